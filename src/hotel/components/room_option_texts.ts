import { S } from '../../generated/l10n';
import type { AdditionalCharges, Occupancy, RoomGroup } from '../models/hotel_detail_rooms';

// The texts of a room option card, as plain functions.

/** "Deluxe Room", or "Deluxe Room x 2" for two rooms or more. */
export function roomTitle(group: RoomGroup): string {
  const name = group.room?.name ?? '';
  const count = group.roomCount ?? 0;
  return count > 1 ? `${name} x ${count}` : name;
}

/** "2 Adults | 1 Child": the first occupancy's guests; "Adult" while the search has one adult or none in all. */
export function guestLine(occupancy: Occupancy | undefined, searchAdults: number): string {
  if (!occupancy) return '';
  const adultWord = searchAdults <= 1 ? S.current.adult : S.current.adults;
  const children = occupancy.numOfChildren ?? 0;
  const adults = `${occupancy.numOfAdults ?? 0} ${adultWord}`;
  return children !== 0 ? `${adults} | ${children} ${S.current.child1}` : adults;
}

const SHORT_INCLUSION = 18;

function shortened(text: string): string {
  return text.length > SHORT_INCLUSION ? `${text.slice(0, SHORT_INCLUSION)}...` : text;
}

export interface InclusionRow {
  /** The texts shown on the card, each beside a check mark ("Room Only" alone for none). */
  readonly shown: readonly string[];
  /** The link to every inclusion: "All Inclusions", "+3 Inclusions", or none. */
  readonly link: string | undefined;
}

/** What a room block shows of its inclusions. */
export function inclusionRow(inclusions: readonly string[]): InclusionRow {
  const [first, second] = inclusions;
  if (first === undefined) return { shown: [S.current.roomOnly], link: undefined };
  if (second === undefined) return { shown: [first], link: undefined };
  const shown = [shortened(first), shortened(second)];
  if (inclusions.length > 2)
    return { shown, link: S.current.moreInclusionsCount.replace('{count}', String(inclusions.length - 2)) };
  const cut = first.length > SHORT_INCLUSION || second.length > SHORT_INCLUSION;
  return { shown, link: cut ? S.current.allInclusions : undefined };
}

/** "2 Room Left!" while five rooms or fewer are left; nothing otherwise. */
export function roomsLeftText(availability: number | undefined): string | undefined {
  if (availability === undefined || availability > 5) return undefined;
  return `${availability} ${S.current.room_left}!`;
}

export interface ChargeText {
  /** The amount of "Approx <amount>", when the charge names one other than 0. */
  readonly amount: number | undefined;
  /** " - Excluded - <description>", when it has one. */
  readonly excluded: string | undefined;
}

/** The first charge of the first additional charge, which the price leaves out; undefined when there is none. */
export function additionalChargeText(charges: readonly AdditionalCharges[]): ChargeText | undefined {
  const charge = charges[0]?.charge?.[0];
  if (!charge) return undefined;
  const amount = charge.amount !== undefined && charge.amount !== 0 ? charge.amount : undefined;
  const excluded =
    charge.description !== undefined
      ? S.current.chargeExcluded.replace('{description}', () => charge.description ?? '')
      : undefined;
  return { amount, excluded };
}

/** The supplier badge: suppliers named "HyperGuest" or "Hobse" (as written) are the house's choice. */
export function isHouseChoice(firstGroup: RoomGroup | undefined): boolean {
  const name = firstGroup?.providerName ?? '';
  return name.includes('HyperGuest') || name.includes('Hobse');
}

/** The colour of a cancellation rule's bar: the first green, the second orange, the later ones dark orange. */
export function ruleBar(index: number): 'first' | 'second' | 'later' {
  if (index === 0) return 'first';
  return index === 1 ? 'second' : 'later';
}

/**
 * The detail page's bar line: "2 Rooms 3 Adults 1 Children [ 5 yrs ]"; a search
 * without rooms counts one room of one adult.
 */
export function roomsAndGuestsLine(
  rooms: number,
  adults: number,
  children: number,
  childAges: readonly string[],
): string {
  const n = rooms > 0 ? rooms : 1;
  const s = S.current;
  const count = (text: string, value: number): string => text.replace('{count}', String(value));
  let line =
    count(n <= 1 ? s.roomCountOne : s.roomCountMany, n) +
    count(adults <= 1 ? s.adultCountOne : s.adultCountMany, adults);
  if (children > 0) {
    line += count(s.childrenCount, children);
    line += `[ ${childAges.map((age) => s.childAgeYears.replace('{age}', age)).join(', ')} ]`;
  }
  return line;
}
