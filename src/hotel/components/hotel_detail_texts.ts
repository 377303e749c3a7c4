import { currentRegion } from '../../constants/region';
import { AppEnv } from '../../constants/env';
import { S } from '../../generated/l10n';
import { getSimpleCurrencyFormatsString, roundHalfAwayFromZero } from '../../utils/amount_format';
import { stayDay } from './hotel_results_texts';

// The texts and lists of the hotel detail pages worked out from the hotel's
// content and the search: the address lines, the stay boxes, the share text,
// the header's thumbnails, the photos under a caption and the amenity groups.
// The content records are read only through the few fields named here.

/** The parts of a postal address the pages join; a part may be absent. */
export interface AddressParts {
  readonly line1?: string;
  /** Kept as the back end sent it: only a text shows. */
  readonly line2?: unknown;
  readonly city?: string;
  readonly state?: string;
  readonly country?: string;
  readonly postalCode?: string;
}

const part = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The details card's address: each part followed by ", ", empty ones too. */
export function cardAddressLine(address: AddressParts | undefined): string {
  if (!address) return S.current.locationNotFound;
  return [address.line1, address.line2, address.city, address.state, address.country, address.postalCode]
    .map((p) => `${part(p)}, `)
    .join('');
}

/** The location section's address: city, a blank, state, line 1, a blank, postal code and country. */
export function locationAddressLine(address: AddressParts): string {
  return `${part(address.city)} ${part(address.state)}${part(address.line1)} ${part(address.postalCode)}${part(address.country)}`;
}

/** The dates box: "05 Jan'25 - 07 Jan'25". */
export function stayDatesText(checkIn: Date | undefined, checkOut: Date | undefined): string {
  return `${stayDay(checkIn)} - ${stayDay(checkOut)}`;
}

/** The rooms and guests box's second line: "1 Rooms | 2 Adults | 1 Child". */
export function roomsGuestsText(rooms: number, adults: number, children: number): string {
  const adultWord = adults <= 1 ? S.current.adults : S.current.adultsPlural;
  const base = `${rooms} ${S.current.rooms} | ${adults} ${adultWord}`;
  return children > 0 ? `${base} | ${children} ${S.current.childs}` : base;
}

export interface DetailShareInput {
  /** The destination's whole name. */
  readonly destination: string;
  readonly checkIn: Date | undefined;
  readonly checkOut: Date | undefined;
  readonly adults: number;
  readonly children: number;
  /** Rooms of the search (1 when it holds none). */
  readonly rooms: number;
  readonly nights: number;
  readonly hotelName: string;
  /** The opened hotel's total from the results. */
  readonly total: number;
  readonly phone: string;
  readonly email: string;
}

/** The name the share text thanks the guest in. */
export const AGENCY_DISPLAY_NAME = 'Tovin Corporate';

/**
 * The text the detail page's share button hands to the share sheet. The price
 * is the hotel's total rounded to a whole number, in the market's own currency
 * form (rupees, riyals or dirhams).
 */
export function hotelDetailShareText(input: DetailShareInput, region = currentRegion ?? 'IND'): string {
  const guests = input.adults + input.children;
  const rounded = String(roundHalfAwayFromZero(input.total));
  const price = getSimpleCurrencyFormatsString(region, rounded) ?? ` ${rounded}`;
  const s = S.current;
  const lines = [
    s.shareHotelInfoFor.replace('{destination}', () => input.destination),
    '',
    `${s.shareCheckIn}${stayDay(input.checkIn)}`,
    `${s.shareCheckOut}${stayDay(input.checkOut)}`,
    '',
    `${guests}${guests <= 1 ? s.shareGuestOne : s.shareGuestMany}` +
      `${input.rooms}${input.rooms <= 1 ? s.shareRoomOne : s.shareRoomMany}` +
      `${input.nights}${input.nights <= 1 ? s.shareNightOneComma : s.shareNightManyComma}`,
    `${input.hotelName} - ${price}`,
    '',
    s.shareThanksFor.replace('{agency}', AGENCY_DISPLAY_NAME),
    '',
    `${s.shareContact}${input.phone}`,
    `${s.shareEmail}${input.email}`,
    '',
    s.shareNote,
    '',
    '-'.repeat(38),
  ];
  return `${lines.join('\n')}\n`;
}

/** A picture of the hotel: its caption (absent for some) and its address. */
export interface PictureLike {
  readonly caption?: string;
  readonly url?: string;
}

/**
 * Whether a picture address from an answer may be loaded: https, or the
 * sandbox's own origin in a sandbox build. Anything else (http elsewhere,
 * data:, javascript:, a relative path) shows the no-picture face.
 */
export function isLoadablePicture(url: string | undefined): url is string {
  if (url === undefined || url.trim() === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  const sandbox = AppEnv.sandboxOrigin;
  if (sandbox === '') return false;
  try {
    return parsed.origin === new URL(sandbox).origin;
  } catch {
    return false;
  }
}

export interface HeaderThumbnails {
  readonly hero: string | undefined;
  readonly second: string | undefined;
  readonly fourth: string | undefined;
  /** "+2" over the third thumbnail with five pictures; nothing with fewer than four. */
  readonly more: string | undefined;
}

/** The header's three thumbnails: the hero picture, the second and the fourth picture. */
export function headerThumbnails(hero: string | undefined, images: readonly PictureLike[]): HeaderThumbnails {
  return {
    hero,
    second: images.length >= 2 ? images[1]?.url : undefined,
    fourth: images.length >= 4 ? images[3]?.url : undefined,
    more: images.length >= 4 ? `+${images.length - 3}` : undefined,
  };
}

/** The caption under which the photo captions list images that have none. */
export const NO_CAPTION = 'null';

/** The caption chips of the photos page: every caption but the stand-in for images without one. */
export function captionChips(captions: readonly string[]): string[] {
  return captions.filter((c) => c !== NO_CAPTION);
}

/** The photos shown under a caption filter: those whose caption holds it (an empty filter holds for any caption). */
export function photosUnder<T extends PictureLike>(images: readonly T[], caption: string): T[] {
  return images.filter((image) => image.caption !== undefined && image.caption.includes(caption));
}

export interface FacilityLike {
  readonly groupId?: number;
  readonly name?: string;
}

export interface AmenitySection<G, F> {
  readonly group: G;
  readonly facilities: F[];
}

/** Each facility group with its facilities, in the order of the facility list; others are in no section. */
export function amenitySections<G extends FacilityLike, F extends FacilityLike>(
  groups: readonly G[],
  facilities: readonly F[],
): AmenitySection<G, F>[] {
  return groups.map((group) => ({
    group,
    facilities: facilities.filter((f) => f.groupId !== undefined && f.groupId === group.groupId),
  }));
}
