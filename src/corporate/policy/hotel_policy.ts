import { roundHalfAwayFromZero } from '../../utils/amount_format';
import { getConvertedPrice, ruleIs, RuleCode } from './flight_policy';
import type { CorporateProfile } from './models/corporate_profile';
import type { Hotelcitycategory } from './models/corporate_lookups';

// Hotel policy as plain functions: the nightly rate against the limit of the
// destination's city category, and the star rating against the allowed ones.

/**
 * The city categories with their lists lower-cased once. The hotel cards ask
 * for the same destination thousands of times per filter pass, so the last
 * answer is kept as well.
 */
export class SectorIndex {
  private readonly lists: readonly (readonly [string, string | undefined])[];
  private lastName: string | undefined;
  private lastSector = '';

  constructor(readonly categories: readonly Hotelcitycategory[]) {
    this.lists = categories
      .filter((c) => c.Countrylist !== undefined)
      .map((c) => [(c.Countrylist as string).toLowerCase(), c.Categoryname] as const);
  }

  /**
   * The name of the last category whose list names the destination; the empty
   * text when none does. An empty name matches no category (as a substring it
   * would match them all).
   */
  searchSector(name: string): string {
    if (name === this.lastName) return this.lastSector;
    const needle = name.toLowerCase();
    let sector = '';
    if (needle !== '') {
      for (const [list, category] of this.lists) if (list.includes(needle)) sector = category ?? '';
    }
    this.lastName = name;
    this.lastSector = sector;
    return sector;
  }
}

/** The profile's limit of each city category. */
const CATEGORY_LIMITS: ReadonlyMap<string, (profile: CorporateProfile) => number | undefined> = new Map([
  ['CATEGORY1', (p: CorporateProfile) => p.Category1MaxPrice],
  ['CATEGORY2', (p: CorporateProfile) => p.Category2MaxPrice],
  ['CATEGORY3', (p: CorporateProfile) => p.Category3MaxPrice],
  ['GROUP1', (p: CorporateProfile) => p.Group1MaxPrice],
  ['GROUP2', (p: CorporateProfile) => p.Group2MaxPrice],
  ['EUROPE', (p: CorporateProfile) => p.EuropeMaxPrice],
  ['UAEJAPANN', (p: CorporateProfile) => p.UAEJapanMaxPrice],
  ['USCANADA', (p: CorporateProfile) => p.USCanadaMaxPrice],
  ['UNITEDKINGDOM', (p: CorporateProfile) => p.UKMaxPrice],
]);

/** The profile limit of a city category; uncategorised cities take the home-market or abroad limit. */
export function hotelLimit(profile: CorporateProfile, category: string, inOwnMarket: boolean): number | undefined {
  const limit = CATEGORY_LIMITS.get(category);
  if (limit !== undefined) return limit(profile);
  return inOwnMarket ? profile.HTLDomOthersMaxPrice : profile.HTLIntOthersMaxPrice;
}

/**
 * Whether a nightly rate is strictly below the limit. A sold-out rate, a rate
 * that is no number, and a category whose limit the company did not set are
 * never within.
 */
export function isRateWithinLimit(price: string, limit: number | undefined): boolean {
  if (price.toLowerCase() === 'sold out') return false;
  const value = getConvertedPrice(price);
  if (value === undefined || limit === undefined) return false;
  return value < limit;
}

/** Whether the rating, rounded to a whole number, is among the digits of "HotelRating". */
export function isStarRatingAllowed(hotelRating: string | undefined, rating: string): boolean {
  if (hotelRating === undefined) return false;
  const value = getConvertedPrice(rating);
  if (value === undefined) return false;
  return hotelRating.includes(String(roundHalfAwayFromZero(value)));
}

/** Whether an out-of-policy room may be booked at all under the rule of the booking method. */
export function mayBookHotelOutOfPolicy(profile: CorporateProfile | undefined, isSelfBooking: boolean): boolean {
  return isSelfBooking
    ? !ruleIs(profile?.SelfBookingOutofPolicy, RuleCode.selfDoNotAllow)
    : !ruleIs(profile?.OfficialBookingOutofPolicy, RuleCode.officialDoNotAllow);
}
