import { Kinds, jsonRecord, list, num, raw, record, text, whole } from '../../utils/json';
import type { JsonWritable, RecordType } from '../../utils/json';

// The static content of one property as a price provider describes it (names,
// position, contact, descriptions, facilities, pictures, policies, fees, reviews,
// check-in and check-out): the answer of the hotel content call made with a price
// provider. Every key is written back, an empty value as null. Policies share the
// description record, facility groups the facility record.

/** A position: two numbers as the back end holds them. */
export class GeoCode extends jsonRecord('position', {
  lat: num(),
  long: num(),
}) {
  declare static readonly fromJson: (json: unknown) => GeoCode;
}

export class Address extends jsonRecord('address', {
  line1: text().orElse(''),
  line2: raw().orElse(''),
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
  faxes: raw().orElse(''),
  emails: raw().orElse(''),
  website: raw().orElse(''),
}) {
  declare static readonly fromJson: (json: unknown) => Contact;
}

/** A description or a policy text. */
export class Description extends jsonRecord('description', {
  type: text(),
  text: text(),
}) {
  declare static readonly fromJson: (json: unknown) => Description;
}

/** A facility or a facility group. */
export class Facility extends jsonRecord('facility', {
  id: whole(),
  groupId: whole(),
  name: text(),
}) {
  declare static readonly fromJson: (json: unknown) => Facility;
}

export class NearByAttraction extends jsonRecord('nearby attraction', {
  name: text(),
  distance: text(),
  unit: text(),
  description: raw(),
  type: raw(),
}) {
  declare static readonly fromJson: (json: unknown) => NearByAttraction;
}

export class Image extends jsonRecord('image', {
  caption: text(),
  category: raw(),
  type: raw(),
  roomCodes: list(Kinds.text),
  size: text(),
  url: text(),
}) {
  declare static readonly fromJson: (json: unknown) => Image;
}

export class Fee extends jsonRecord('fee', {
  type: raw(),
  text: text(),
}) {
  declare static readonly fromJson: (json: unknown) => Fee;
}

export class Review extends jsonRecord('review', {
  provider: text(),
  count: whole(),
  rating: num(),
  url: raw(),
  reviews: raw(),
}) {
  declare static readonly fromJson: (json: unknown) => Review;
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

export class CheckoutInfo extends jsonRecord('check-out', {
  time: text(),
}) {
  declare static readonly fromJson: (json: unknown) => CheckoutInfo;
}

/**
 * The fields of a hotel's content, in the order they are written back; the
 * two content answers read the contact and the descriptions each its own way.
 */
export function hotelContentFields<C extends JsonWritable, D extends JsonWritable>(
  contact: RecordType<C>,
  description: RecordType<D>,
) {
  return {
    id: text(),
    name: text(),
    relevanceScore: num(),
    providerFamily: text(),
    providerHotelId: text(),
    language: raw(),
    providerName: text(),
    geoCode: record(GeoCode),
    neighbourhoods: list(Kinds.raw),
    contact: record(contact),
    chainCode: raw(),
    chainName: text(),
    type: text(),
    website: raw(),
    descriptions: list(description),
    category: text(),
    starRating: num(),
    facilityGroups: list(Facility),
    facilities: list(Facility),
    nearByAttractions: list(NearByAttraction),
    images: list(Image),
    policies: list(description),
    fees: list(Fee),
    reviews: list(Review),
    checkinInfo: record(CheckinInfo),
    checkoutInfo: record(CheckoutInfo),
    heroImage: text(),
    distance: num(),
    locationName: text(),
  };
}

export class Hotel extends jsonRecord('hotel content', hotelContentFields(Contact, Description)) {
  declare static readonly fromJson: (json: unknown) => Hotel;
}

/** The content answer of a price provider; a `status` of "failure" (any case) means there is none. */
export class HotelContentProvider extends jsonRecord('hotel content of a provider', {
  hotel: record(Hotel),
  status: text(),
}) {
  declare static readonly fromJson: (json: unknown) => HotelContentProvider;

  /** Whether the answer holds content: a "failure" status, in any case, is none. */
  get hasContent(): boolean {
    return this.status?.toLowerCase() !== 'failure';
  }
}
