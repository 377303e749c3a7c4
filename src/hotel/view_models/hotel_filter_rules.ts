import type { Hotels } from '../models/hotel_availability_model';
import type { Option } from '../models/list_filter_data';
import { decimalText } from '../models/search_int_req';

// The tests and orders of the hotel filter and sorts, apart from the state that
// chooses them (hotel_filter_view_model.ts): whether a hotel passes the applied
// choices, the star-rating order, and the distance to a nearby attraction.

/** Rate suppliers whose hotels are the company's own choice. */
const OWN_CHOICE_SUPPLIERS: ReadonlySet<string> = new Set(['Hobse', 'HyperGuest']);

/** The applied choices of one filter run, read once before it. */
export interface AppliedHotelFilter {
  readonly starRatings: ReadonlySet<number>;
  readonly priceBand: { readonly min: number; readonly max: number } | undefined;
  /** Lower-cased whole labels. */
  readonly locations: ReadonlySet<string>;
  readonly chains: ReadonlySet<string>;
  readonly freeCancellation: boolean;
  readonly withinPolicy: boolean;
  readonly breakfast: boolean;
  readonly exclusiveDeals: boolean;
  readonly ownChoice: boolean;
  /** The lowest review score kept (0 keeps hotels without a review too). */
  readonly ratingThreshold: number;
  /** Lower-cased labels; every one must be among the hotel's facilities. */
  readonly facilities: readonly string[];
}

/** The policy tests the within-policy choice asks of a hotel. */
export interface HotelPolicyTests {
  rateCityViseHotel(price: string): boolean;
  getStarRatingHotel(rating: string): boolean;
}

export const labelsOf = (labels: readonly string[]): Set<string> => new Set(labels.map((l) => l.toLowerCase()));

function isWithinPolicy(hotel: Hotels, policy: HotelPolicyTests): boolean {
  const perNight = hotel.rate?.ratePerNight;
  if (perNight === undefined) return false;
  return policy.rateCityViseHotel(decimalText(perNight)) && policy.getStarRatingHotel(decimalText(hotel.starRating));
}

/**
 * Whether a hotel passes every applied choice. The groups combine with AND; any
 * one of the chosen stars, locations or chains suffices; every chosen facility
 * must be there. A location or chain matches by its whole label in any case ("Bur
 * Dubai" does not keep "Dubai"); a hotel without a location or chain name passes
 * that test. A hotel that passes the price test counts in `priced`.
 */
export function passesHotelFilter(
  hotel: Hotels,
  f: AppliedHotelFilter,
  policy: HotelPolicyTests,
  priced: { count: number },
): boolean {
  const rate = hotel.rate;
  if (!rate) return false;
  if (f.starRatings.size > 0 && !f.starRatings.has(hotel.starRating)) return false;
  if (f.priceBand) {
    if (rate.total < f.priceBand.min || rate.total > f.priceBand.max) return false;
    priced.count += 1;
  }
  if (hotel.locationName !== undefined && f.locations.size > 0 && !f.locations.has(hotel.locationName.toLowerCase()))
    return false;
  if (hotel.chainName !== undefined && f.chains.size > 0 && !f.chains.has(hotel.chainName.toLowerCase())) return false;
  if (f.freeCancellation && hotel.isRefundable === false) return false;
  if (f.withinPolicy && !isWithinPolicy(hotel, policy)) return false;
  if (f.breakfast && !(hotel.freeBreakfast === undefined ? hotel.starRating >= 3.0 : hotel.freeBreakfast)) return false;
  if (f.exclusiveDeals && hotel.isRecommended === false) return false;
  if (f.ownChoice && rate.provider !== undefined && !OWN_CHOICE_SUPPLIERS.has(rate.provider)) return false;
  if (f.ratingThreshold > 0 && !((hotel.userReview?.rating ?? -Infinity) >= f.ratingThreshold)) return false;
  if (f.facilities.length > 0) {
    const text = hotel.getFacilitiesStringForFilter();
    for (const label of f.facilities) if (!text.includes(label)) return false;
  }
  return true;
}

/** The order of the star-rating sort: by stars, then by id in code-unit order. */
export function compareByStars(descending: boolean): (a: Hotels, b: Hotels) => number {
  const sign = descending ? -1 : 1;
  return (a, b) => {
    if (a.starRating !== b.starRating) return sign * (a.starRating - b.starRating);
    const x = a.id ?? '';
    const y = b.id ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

/** Kilometres between two points given in degrees, as the attraction filter measures them. */
export function distanceBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  if (lat1 === lat2 && lon1 === lon2) return 0;
  const rad = (d: number): number => (d * Math.PI) / 180;
  let d =
    Math.sin(rad(lat1)) * Math.sin(rad(lat2)) + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.cos(rad(lon1 - lon2));
  if (d > 1) d = 1;
  return ((Math.acos(d) * 180) / Math.PI) * 60 * 1.1515 * 1.609344;
}

/** An attraction's position from its value ("25.19,55.27"); none when it is not two numbers. */
export function attractionPosition(option: Option): { lat: number; long: number } | undefined {
  const [lat = '', long = ''] = (option.value ?? '').split(',');
  const position = { lat: Number.parseFloat(lat), long: Number.parseFloat(long) };
  return Number.isFinite(position.lat) && Number.isFinite(position.long) ? position : undefined;
}

/**
 * Nearest the attraction first; the hotels without a position (at an infinite
 * distance) after all the others, in the order they stood.
 */
export function nearestFirst(a: Hotels, b: Hotels): number {
  const x = a.attractionDistance;
  const y = b.attractionDistance;
  if (x === y) return 0;
  if (!Number.isFinite(x) || !Number.isFinite(y)) return Number.isFinite(x) ? -1 : Number.isFinite(y) ? 1 : 0;
  return x - y;
}
