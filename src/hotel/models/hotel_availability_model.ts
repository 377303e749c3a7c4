import { Kinds, OMIT, bool, custom, jsonRecord, list, num, raw, record, text, whole } from '../../utils/json';
import type { Kind } from '../../utils/json';
import { decimalText } from './search_int_req';

// The two answers that fill the hotel result list, and the hotel record the rest
// of the booking carries along: a content page (`HotelAvailabilityModel`, the
// hotels with what describes them) and a rate list (`HotelRateList`, one price per
// hotel id). The results join them by id; the same `Hotels` record then sits in
// every list of the results, the filters, the map and the shortlist, so a flag set
// on it is seen everywhere.

/** The facilities a result hotel keeps (wifi, parking, pool, ...); the others are dropped as it is read. */
export const KEPT_FACILITY_IDS: ReadonlySet<number> = new Set([8, 12, 14, 16, 17, 24, 2390]);

/** The rate components of the gross price, and the one among them that makes the price carry VAT. */
const GROSS_MARKUP_TYPES: ReadonlySet<string> = new Set(['markup', 'agencymarkup', 'vatonmarkup', 'vatonbftax']);
const VAT_TYPE = 'vatonbftax';

export const SOLD_OUT = 'Sold Out';

/** One facility of a result hotel. */
export class Facilities extends jsonRecord('facility', {
  id: whole(),
  groupId: whole(),
  name: text(),
}) {
  declare static readonly fromJson: (json: unknown) => Facilities;
}

/** A result hotel's position. */
export class GeoCode1 extends jsonRecord('position', {
  lat: num(),
  long: num(),
}) {
  declare static readonly fromJson: (json: unknown) => GeoCode1;
}

export class UserReview extends jsonRecord('user review', {
  provider: text(),
  count: whole(),
  /** The review score; some providers rate out of 5, others out of 10. */
  rating: num(),
  url: raw(),
  reviews: raw(),
}) {
  declare static readonly fromJson: (json: unknown) => UserReview;
}

/** A mark-up, commission or VAT part of a price; its `type` is compared in lower case, untrimmed. */
export class OtherRateComponent extends jsonRecord('rate component', {
  amount: num(),
  description: text(),
  type: text(),
}) {
  declare static readonly fromJson: (json: unknown) => OtherRateComponent;
}

/** A hotel's price, in the search's currency. */
export class Rate extends jsonRecord('rate', {
  total: num().orElse(0),
  baseRate: num(),
  commission: num(),
  discounts: num(),
  taxes: num().orElse(0),
  /** The rate's supplier: "Hobse" and "HyperGuest" are the company's own choice. */
  provider: text(),
  pointEquivalent: whole(),
  otherRateComponents: list(OtherRateComponent),
  offer: raw(),
  gstOnCommission: num(),
  /** The price per night that the corporate policy tests. */
  ratePerNight: num(),
}) {
  declare static readonly fromJson: (json: unknown) => Rate;
}

/** The facilities as read, less those a result hotel does not keep (also one without an id). */
const keptFacilities: Kind<Facilities[]> = {
  name: 'a list',
  read(value, key) {
    const all = Kinds.list(Kinds.record(Facilities)).read(value, key);
    return all.filter((f) => f.id !== undefined && KEPT_FACILITY_IDS.has(f.id));
  },
  write: (value) => value.map((f) => f.toJson()),
};

const hotelFields = {
  id: text(),
  name: text(),
  starRating: num().orElse(0),
  address: text(),
  distance: num(),
  heroImage: text(),
  facilities: custom(keptFacilities).unsetWritesAs(OMIT),
  geoCode: record(GeoCode1).unsetWritesAs(OMIT),
  provider: text(),
  userReview: record(UserReview).unsetWritesAs(OMIT),
  relevanceScore: num(),
  rate: record(Rate),
  isRecommended: bool(),
  isRefundable: raw(),
  payAtHotel: raw(),
  moreRatesExpected: bool(),
  isSoldOut: bool(),
  freeBreakfast: bool(),
  freeCancellation: bool(),
  chainName: text(),
  locationName: text(),
  propertyType: text(),
  // A hotel sent without its pictures is listed without them: one such hotel never costs the page the others.
  images: list(Kinds.raw).unsetWritesAs(OMIT),
};

/** One hotel of the results. Its rate and the flags beside it are the rate list's once the results are merged. */
export class Hotels extends jsonRecord('hotel', hotelFields) {
  declare static readonly fromJson: (json: unknown) => Hotels;

  /** Ticked for sharing on the results page. */
  isShareSelected = false;
  /** Kilometres to the nearby attraction the filter measures from. */
  attractionDistance = 0;
  /** Base rate, taxes and the net mark-ups, rounded: the key of the price sort. */
  netFare = 0;

  /** Whether the price carries VAT on base fare and tax (the UAE then shows it to the fils rather than rounded up). */
  isVatAvailable(): boolean {
    if (this.isSoldOut === true) return false;
    const components = this.rate?.otherRateComponents;
    if (!components) return false;
    for (const c of components) if (c.type?.toLowerCase() === VAT_TYPE) return true;
    return false;
  }

  /** The mark-ups and VAT that the gross price adds to base fare and taxes. */
  getTotalGrossFareMarkups(): number {
    let sum = 0.0;
    for (const c of this.rate?.otherRateComponents ?? []) {
      if (c.type !== undefined && GROSS_MARKUP_TYPES.has(c.type.toLowerCase())) sum += c.amount ?? 0;
    }
    return sum;
  }

  /**
   * The gross price as decimal text (5200 as "5200.0"), or "Sold Out". A rate
   * without a base rate has no price to show either.
   */
  showRate(): string {
    const rate = this.rate;
    if (this.isSoldOut === true || !rate || rate.baseRate === undefined) return SOLD_OUT;
    return decimalText(rate.baseRate + rate.taxes + this.getTotalGrossFareMarkups());
  }

  /** The net-fare adjustment: mark-up and TDS added, the commission passed on taken off. */
  getTotalNetFareMarkups(): number {
    let sum = 0.0;
    for (const c of this.rate?.otherRateComponents ?? []) {
      switch (c.type?.toLowerCase() ?? '') {
        case 'markup':
        case 'tdscommission':
        case 'tdsoncommission':
          sum += c.amount ?? 0;
          break;
        case 'passoncommission':
          sum -= c.amount ?? 0;
          break;
        default:
          break;
      }
    }
    return sum;
  }

  /**
   * The kept facilities as the facility filter searches them: each as the text of
   * a map of its id, group and name, lower-cased, joined with nothing between
   * ("{id: 16, groupid: 3, name: internet}").
   */
  getFacilitiesStringForFilter(): string {
    let out = '';
    for (const f of this.facilities ?? []) {
      out += `{id: ${String(f.id ?? null)}, groupId: ${String(f.groupId ?? null)}, name: ${f.name ?? 'null'}}`;
    }
    return out.toLowerCase();
  }
}

/** A content page: hotels of the search, in the back end's order. */
export class HotelAvailabilityModel extends jsonRecord('hotel content page', {
  hotels: list(Hotels).unsetWritesAs(OMIT),
  filters: raw(),
  /** The hotels of the whole search; the second page asks for the rest after the first 50. */
  total: whole(),
  /** "failure" when the back end has nothing for the search. */
  status: text(),
  searchId: text(),
  locationId: text(),
  locationName: text(),
}) {
  declare static readonly fromJson: (json: unknown) => HotelAvailabilityModel;
}

/** The rate of one hotel, copied into the hotel of the same id. */
export class HotelRate extends jsonRecord('hotel rate', {
  id: text(),
  rate: record(Rate),
  isRecommended: bool(),
  moreRatesExpected: bool(),
  isRefundable: bool(),
  freeBreakfast: bool(),
  payAtHotel: bool(),
  freeCancellation: bool(),
}) {
  declare static readonly fromJson: (json: unknown) => HotelRate;
}

/** One answer of the rate polling: the rates that came since the last one. */
export class HotelRateList extends jsonRecord('hotel rate list', {
  /** "inProgress" while the back end is still collecting rates. */
  searchStatus: text(),
  hotels: list(HotelRate),
  currency: text(),
  total: whole(),
  status: text(),
}) {
  declare static readonly fromJson: (json: unknown) => HotelRateList;
}

/** The back end's word for an answer it has nothing for, compared as it comes. */
export const FAILURE_STATUS = 'failure';
export const RATES_IN_PROGRESS = 'inProgress';
