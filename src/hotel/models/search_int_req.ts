import { Kinds, jsonRecord, list, record, text, whole } from '../../utils/json';

// The hotel search request (the body of search/init and of the detail page's
// modify search) and the search/init answer. Every key of a request is written,
// an empty value as null, in the back end's order. The destination's name and
// type travel with the request for the saved copy of the search but are not sent.

/** The decimal text of a number: the shortest that reads back as the same number, a whole one with ".0" (77 gives "77.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** A destination's position as the request sends it: both numbers as decimal texts. */
export class GeoCode extends jsonRecord('position', {
  lat: text(),
  long: text(),
}) {
  static of(lat: number, long: number): GeoCode {
    return new GeoCode({ lat: decimalText(lat), long: decimalText(long) });
  }
}

/** One room of the request: counts and ages as decimal texts, the ages in child order. */
export class Room extends jsonRecord('room', {
  adults: text(),
  children: text(),
  childAges: list(Kinds.text),
}) {}

export class SearchIntReq extends jsonRecord('hotel search request', {
  geoCode: record(GeoCode),
  locationId: text(),
  currency: text(),
  culture: text(),
  /** "MM/dd/yyyy". */
  checkIn: text(),
  checkOut: text(),
  rooms: list(Room),
  agentCode: text(),
  destinationCountryCode: text(),
  nationality: text(),
  countryOfResidence: text(),
  channelId: text(),
  affiliateRegion: text(),
  segmentId: text(),
  /** The saved copy's "City"; not sent. */
  locationName: text().readOnly(),
  /** The saved copy's "SearchType"; not sent. */
  locationType: text().readOnly(),
  companyId: text(),
  gstPercentage: whole(),
  tdsPercentage: whole(),
}) {
  declare static readonly fromJson: (json: unknown) => SearchIntReq;
}

/** The search/init answer: the id whose content, rates and filter data are fetched, and the tracing key of the later calls. */
export class HotelSearchInt extends jsonRecord('hotel search start', {
  searchId: text(),
  searchTracingKey: text(),
  status: text(),
}) {
  declare static readonly fromJson: (json: unknown) => HotelSearchInt;
}
