import { Kinds, jsonRecord, list, num, raw, record, text, whole } from '../../utils/json';
import { CheckoutInfo, Facility, Fee, GeoCode, NearByAttraction, Review } from './hotel_content_provider';

// The content of one hotel as the detail page shows it: names, position,
// contact, descriptions, facilities, nearby attractions, pictures, policies,
// fees, reviews, check-in and check-out. Every key is written back, an empty
// value as null; the address and the descriptions read an absent text as the
// empty text and write it so. The records whose write form is the price
// provider's content's (position, facility, attraction, review, fee, check-out)
// are that content's own.

export { CheckoutInfo, Facility, Fee, GeoCode, NearByAttraction, Review };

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

/** A picture of the hotel; an image without a caption is grouped under the text "null". */
export class Image1 extends jsonRecord('image', {
  caption: text(),
  category: raw(),
  type: raw(),
  roomCodes: list(Kinds.text),
  size: text(),
  url: text(),
}) {
  declare static readonly fromJson: (json: unknown) => Image1;
}

export class CheckinInfo extends jsonRecord('check-in', {
  beginTime: text(),
  endTime: text(),
  instructions: list(Kinds.text),
  specialInstructions: list(Kinds.text),
  minAge: whole(),
}) {
  declare static readonly fromJson: (json: unknown) => CheckinInfo;
}

export class HotelDetail extends jsonRecord('hotel detail', {
  id: text(),
  name: text(),
  relevanceScore: num(),
  providerFamily: text(),
  providerHotelId: text(),
  language: raw(),
  providerName: text(),
  geoCode: record(GeoCode),
  neighbourhoods: list(Kinds.raw),
  contact: record(Contact),
  chainCode: raw(),
  chainName: text(),
  type: text(),
  website: raw(),
  /** The first entry's text is the about text (server HTML). */
  descriptions: list(Description),
  category: text(),
  starRating: num(),
  facilityGroups: list(Facility),
  facilities: list(Facility),
  nearByAttractions: list(NearByAttraction),
  images: list(Image1),
  policies: list(Description),
  fees: list(Fee),
  /** The first review gives the rating, its word and the count. */
  reviews: list(Review),
  checkinInfo: record(CheckinInfo),
  checkoutInfo: record(CheckoutInfo),
  heroImage: text(),
  distance: num(),
  locationName: text(),
}) {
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
