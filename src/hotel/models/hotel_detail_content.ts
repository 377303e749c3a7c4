import { Kinds, jsonRecord, list, raw, record, text } from '../../utils/json';
import {
  CheckinInfo,
  CheckoutInfo,
  Facility,
  Fee,
  GeoCode,
  Image,
  NearByAttraction,
  Review,
  hotelContentFields,
} from './hotel_content_provider';

// The content of one hotel as the detail page shows it: names, position,
// contact, descriptions, facilities, nearby attractions, pictures, policies,
// fees, reviews, check-in and check-out. Every key is written back, an empty
// value as null; the address and the descriptions read an absent text as the
// empty text and write it so. The records whose write form is the price
// provider's content's (position, facility, attraction, review, fee, check-out)
// are that content's own, as are the picture and the check-in; a picture
// without a caption is grouped under the text "null".

export { CheckinInfo, CheckoutInfo, Facility, Fee, GeoCode, NearByAttraction, Review };
export { Image as Image1 };

export class Address extends jsonRecord('address', {
  line1: text().orElse(''),
  line2: text().orElse(''),
  destinationCode: raw(),
  city: text().orElse(''),
  state: text().orElse(''),
  country: text().orElse(''),
  postalCode: text().orElse(''),
}) {
  declare static readonly fromJson: (json: unknown) => Address;
}

export class Contact extends jsonRecord('contact', {
  address: record(Address),
  phones: list(Kinds.text),
  faxes: raw(),
  emails: raw(),
  website: raw(),
}) {
  declare static readonly fromJson: (json: unknown) => Contact;
}

/** A description or a policy: an absent text is the empty text. */
export class Description extends jsonRecord('description', {
  type: text().orElse(''),
  text: text().orElse(''),
}) {
  declare static readonly fromJson: (json: unknown) => Description;
}

/**
 * The hotel as the detail page shows it: the first description's text is the
 * about text (server HTML), the first review gives the rating, its word and
 * the count.
 */
export class HotelDetail extends jsonRecord('hotel detail', hotelContentFields(Contact, Description)) {
  declare static readonly fromJson: (json: unknown) => HotelDetail;

  /** The one address line of the detail card: line 1 and 2, city, state, country and postal code, the empty parts left out. */
  get addressLine(): string {
    const a = this.contact?.address;
    if (!a) return '';
    return [a.line1, a.line2, a.city, a.state, a.country, a.postalCode]
      .map((part) => part.trim())
      .filter((part) => part !== '')
      .join(', ');
  }
}

/** The content answer; status "failure" means the server has none for the hotel. */
export class HotelDetailContent extends jsonRecord('hotel detail content', {
  hotel: record(HotelDetail),
  status: text(),
}) {
  declare static readonly fromJson: (json: unknown) => HotelDetailContent;
}
