import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { roundHalfAwayFromZero } from '../../utils/amount_format';
import { StringExtension, Utils } from '../../utils/utils';
import type { Hotels, UserReview } from '../models/hotel_availability_model';
import { decimalText } from '../models/search_int_req';
import type { HotelSearchViewModel } from '../view_models/hotel_search_view_model';

// The texts of the hotel results pages worked out from a hotel and the search:
// the app bar's lines, the guest-rating box, the tag over the picture, the offer
// chips, the share text and the filter page's price-band labels.

/** The destination's name up to its first "(", first letter in capitals (a trailing blank stays). */
export function destinationTitle(name: string | undefined): string {
  const whole = name ?? '';
  const open = whole.indexOf('(');
  return StringExtension.toCapitalized(open < 0 ? whole : whole.slice(0, open));
}

/** The search field's hint: "Where do you wish to stay near " and the destination up to its first "(". */
export function searchHint(name: string | undefined): string {
  const whole = name ?? '';
  const open = whole.indexOf('(');
  return S.current.where_do_you_wish_to_stay_near + (open < 0 ? whole : whole.slice(0, open));
}

/** A day of the stay as the results show it: "05 Aug'24". */
export function stayDay(date: Date | undefined): string {
  if (!date) return '';
  return `${Utils.getFormattedDay(date)} ${Utils.getMonthAndYear(Utils.getSimpleDateFormat(date))}`;
}

export interface StaySummary {
  readonly checkIn: Date | undefined;
  readonly checkOut: Date | undefined;
  /** Rooms of the search (1 when it holds none). */
  readonly rooms: number;
  /** Adults and children of every room. */
  readonly guests: number;
}

/** The app bar's second line: "05 Aug'24 - 06 Aug'24 | 1 Room | 2 Guests". */
export function stayLine({ checkIn, checkOut, rooms, guests }: StaySummary): string {
  const roomWord = rooms < 2 ? S.current.room : S.current.rooms;
  const guestWord = guests < 2 ? S.current.guest : S.current.guests;
  return `${stayDay(checkIn)} - ${stayDay(checkOut)} | ${rooms} ${roomWord} | ${guests} ${guestWord}`;
}

/** The search's two stay days, its rooms and its guests. */
export function staySummary(
  search: Pick<HotelSearchViewModel, 'checkInDate' | 'checkOutDate' | 'getTotalCountOfRoomsAndGuests'>,
): StaySummary {
  return {
    checkIn: search.checkInDate,
    checkOut: search.checkOutDate,
    rooms: search.getTotalCountOfRoomsAndGuests('roomCount'),
    guests: search.getTotalCountOfRoomsAndGuests('adultCount') + search.getTotalCountOfRoomsAndGuests('childCount'),
  };
}

/** The count behind the destination: " 12/40 Hotels"; nothing while loading or while either list is empty. */
export function hotelCountText(shown: number, all: number, loading: boolean): string {
  if (loading || shown === 0 || all === 0) return '';
  return S.current.hotelCountOf.replace('{shown}', String(shown)).replace('{all}', String(all));
}

/** The note over a list that lacks the hotels after the first page: "Only 50 of the 1870 hotels could be loaded." */
export function partlyLoadedText(shown: number, all: number | undefined): string {
  return S.current.hotelsPartlyLoaded.replace('{shown}', String(shown)).replace('{all}', String(all ?? shown));
}

/** The guest rating in the green box, out of 5 whatever the provider's scale. */
export function userReviewText(review: UserReview | undefined): string {
  const r = review?.rating;
  if (r === undefined || r === 0) return '3.0/5';
  if (r < 5) return `${decimalText(r)}/5`;
  return r === 5 || r === 10 ? '5.0/5' : '4.5/5';
}

/** "(120 Ratings)"; "(1 Rating)" without a review or with a count of 0. */
export function ratingCountText(review: UserReview | undefined): string {
  const count = review?.count;
  return count === undefined || count === 0
    ? S.current.oneRating
    : S.current.ratingsCount.replace('{count}', String(count));
}

export type HotelTagKind = 'ownChoice' | 'highDemand' | 'bestSeller';

export interface HotelTag {
  readonly kind: HotelTagKind;
  readonly label: string;
}

const OWN_CHOICE_PROVIDERS: ReadonlySet<string> = new Set(['hobse', 'hyperguest']);

/** The tag over a hotel's picture, the first that fits: the company's own choice, high demand, best seller. */
export function hotelTag(hotel: Hotels): HotelTag | undefined {
  const provider = hotel.rate?.provider?.trim().toLowerCase();
  if (provider !== undefined && OWN_CHOICE_PROVIDERS.has(provider))
    return { kind: 'ownChoice', label: S.current.tovin_choice };
  if (hotel.isRecommended === true && hotel.starRating >= 4) return { kind: 'highDemand', label: S.current.highDemand };
  const rating = hotel.userReview?.rating;
  if (rating !== undefined && rating > 4) return { kind: 'bestSeller', label: S.current.bestSeller };
  return undefined;
}

/** The result card's breakfast chip: breakfast included, or a hotel of three stars or more. */
export function showsBreakfast(hotel: Hotels): boolean {
  return hotel.freeBreakfast === true || hotel.starRating >= 3;
}

/** The result card's cancellation chip: a refundable rate (a value other than true counts as not). */
export function showsCancellation(hotel: Hotels): boolean {
  return hotel.isRefundable === true;
}

/** The shortlist's chips: none when the rate says nothing of breakfast and cancellation. */
export function shortlistChips(hotel: Hotels): { breakfast: boolean; cancellation: boolean } {
  if (hotel.freeBreakfast === undefined && hotel.freeCancellation === undefined) {
    return { breakfast: false, cancellation: false };
  }
  return { breakfast: showsBreakfast(hotel), cancellation: hotel.freeCancellation === true };
}

/** "2.5km From (City Centre)"; nothing for a hotel without a distance. */
export function distanceLine(hotel: Hotels, from: string): string {
  if (hotel.distance === undefined) return '';
  return S.current.kmFromPlace.replace('{distance}', decimalText(hotel.distance)).replace('{place}', () => from);
}

/** "1.24 km from (Burj Khalifa)"; nothing for a hotel whose distance could not be worked out. */
export function attractionLine(hotel: Hotels, attraction: string): string {
  if (!Number.isFinite(hotel.attractionDistance)) return '';
  return S.current.kmFromAttraction
    .replace('{distance}', hotel.attractionDistance.toFixed(2))
    .replace('{attraction}', () => attraction);
}

/** The facility's name as the card shows it. */
export function facilityName(name: string | undefined): string {
  return name === 'Internet' ? S.current.freeWifi : (name ?? '');
}

/** A chain option's label on the filter page. */
export function chainLabel(label: string | undefined): string {
  return label === '--None--' ? S.current.generalChain : (label ?? '');
}

/** The rate's texts that the card's policy mark is asked with; none without a rate per night. */
export function policyInputs(hotel: Hotels): { perNight: string; stars: string } | undefined {
  const perNight = hotel.rate?.ratePerNight;
  if (perNight === undefined) return undefined;
  return { perNight: decimalText(perNight), stars: String(roundHalfAwayFromZero(hotel.starRating)) };
}

// ---- Sharing ----

export interface ShareSearch extends StaySummary {
  /** The destination's whole name. */
  readonly destination: string;
  readonly nights: number;
}

const SHARE_RULE = '-'.repeat(38);

function shareSeparator(region: string): string {
  switch (region) {
    case 'KSA':
      return ' -  SAR ';
    case 'UAE':
      return ' - ';
    default:
      return ' -  ₹ ';
  }
}

/** A hotel's total in the share text: decimal for India and Saudi Arabia, the dirham form for the UAE. */
function shareAmount(region: string, total: number, last: boolean): string {
  if (region === 'UAE') return Utils.getSimpleCurrencyFormatsString(region, decimalText(total)) ?? '';
  return last ? String(roundHalfAwayFromZero(total)) : decimalText(total);
}

/** The text the share button hands to the share sheet: the search, one line per hotel, the note. */
export function hotelShareText(
  search: ShareSearch,
  hotels: readonly Hotels[],
  region = currentRegion ?? 'IND',
): string {
  const { guests, rooms, nights } = search;
  const s = S.current;
  let text =
    `${s.shareHotelInfoFor.replace('{destination}', () => search.destination)}\n` +
    `\n${s.shareCheckIn}${stayDay(search.checkIn)}` +
    `\n${s.shareCheckOut}${stayDay(search.checkOut)}\n\n` +
    `${guests}${guests < 2 ? s.shareGuestOne : s.shareGuestMany}` +
    `${rooms}${rooms < 2 ? s.shareRoomOne : s.shareRoomMany}` +
    `${nights}${nights < 2 ? s.shareNightOne : s.shareNightMany}\n`;
  const separator = shareSeparator(region);
  for (const [i, hotel] of hotels.entries()) {
    const last = i === hotels.length - 1;
    const total = hotel.rate?.total ?? 0;
    const lead = last && (region === 'KSA' || region === 'UAE') ? '\n🏨 ' : '\n';
    text += `${lead}${hotel.name ?? ''}${separator}${shareAmount(region, total, last)}\n`;
  }
  return `${text}${s.shareNote}\n\n${SHARE_RULE}\n`;
}

// ---- The filter page's price bands ----

/** A number of a band's label without its currency sign and words. */
function bandNumber(text: string): string {
  const value = Number.parseFloat(text.replace(/,/g, '').trim());
  return Number.isFinite(value) ? Utils.getCommaSeparatedFareFormat(value) : text.trim();
}

/** A price band's label in the market's form ("Upto AED 500", "AED 500 to AED 1,500"). */
export function priceBandLabel(label: string, region = currentRegion ?? 'IND'): string {
  switch (region) {
    case 'KSA':
      return label.replaceAll('ر.س', 'SAR ');
    case 'UAE': {
      const plain = label.replaceAll('د.إ', '');
      if (plain.includes('Upto')) return `Upto AED ${bandNumber(plain.replace('Upto', ''))}`;
      const [low = '', high = ''] = plain.split('to');
      return `AED ${bandNumber(low)} to AED ${bandNumber(high)}`;
    }
    default:
      return Utils.getFormattedCurrencyString(region, label);
  }
}
