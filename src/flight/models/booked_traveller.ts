import { RawJsonRecord } from './json_record';
import { Passenger } from '../../trip/models/passenger';
import { fuidNames } from './smart_pricer_result';
import { StringExtension } from '../../utils/text_case';

// What the review page and the share text read of the booked travellers and of
// the itinerary's answers. The pages hand them over untyped (an itinerary answer
// is kept as the JSON it came as); the add-on choices are read from traveller
// records only, the rest by shape. A missing or odd field hides a line, it never
// stops a page.

type Fields = Readonly<Record<string, unknown>>;

function fieldsOf(value: unknown): Fields | undefined {
  if (value instanceof RawJsonRecord) return value.json;
  return typeof value === 'object' && value !== null ? (value as Fields) : undefined;
}

function textOf(fields: Fields | undefined, key: string): string | undefined {
  const value = fields?.[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

function listOf(fields: Fields | undefined, ...keys: string[]): readonly unknown[] {
  for (const key of keys) {
    const value = fields?.[key];
    if (Array.isArray(value)) return value;
  }
  return [];
}

/**
 * The upper-cased title and names ("MR. ASHA RAO"); "Traveller" when there are
 * none. A traveller record that names itself is asked.
 */
export function travellerDisplayName(traveller: unknown): string {
  const own = (traveller as { getDisplayName?: unknown } | null | undefined)?.getDisplayName;
  if (typeof own === 'function') {
    const name: unknown = own.call(traveller);
    if (typeof name === 'string') return name;
  }
  const fields = fieldsOf(traveller);
  const first = textOf(fields, 'FName');
  const last = textOf(fields, 'LName') ?? '';
  let name = textOf(fields, 'Title') ?? '';
  if (first !== undefined) name += `. ${first}`;
  if (last !== '') name += ` ${last}`;
  name = name.toUpperCase();
  return name === '' ? 'Traveller' : name;
}

/** The passenger type code as stored ("ADT", "CHD", "INF"); "" when missing. */
export function travellerPtc(traveller: unknown): string {
  return textOf(fieldsOf(traveller), 'PTC') ?? '';
}

/** One chosen add-on item as the review page lists it. */
export interface ChosenAddon {
  readonly description: string;
  readonly charge: number | undefined;
}

/** The seat and add-ons one traveller chose on one flight. */
export interface FlightChoices {
  readonly seats: readonly string[];
  readonly addons: readonly ChosenAddon[];
}

/**
 * What a traveller chose on the flight `fuid`: the seat numbers and the add-on
 * items of every sector of that flight (the sector's FUID compared as whole ids).
 * Bags are not listed: the baggage allowance shows them. An item without a
 * description and a seat without a number are left out. Only a traveller record
 * carries choices.
 */
export function choicesOnFlight(traveller: unknown, fuid: number | string | undefined): FlightChoices {
  const seats: string[] = [];
  const addons: ChosenAddon[] = [];
  const sectors = traveller instanceof Passenger ? (traveller.sectors ?? []) : [];
  for (const sector of sectors) {
    if (!fuidNames(sector.fuid, fuid)) continue;
    const seat = sector.seat?.SeatNumber;
    if (seat !== undefined && seat !== '') seats.push(seat);
    for (const item of sector.ssrs ?? []) {
      if ((item.Code ?? '').toUpperCase().includes('BAG')) continue;
      const description = item.Description;
      if (description === undefined || description === '') continue;
      addons.push({ description, charge: item.Charge });
    }
  }
  return { seats, addons };
}

/** The contact block of a retrieved itinerary, as the review page shows it. */
export interface ContactLine {
  /** "Mr Asha Rao"; "" when the entry has no title and no names. */
  readonly name: string;
  readonly mobileCountryCode: string;
  readonly mobile: string;
  readonly email: string;
}

/** The first entry of an itinerary's ContactInfo list; undefined when there is none. */
export function firstContact(itineraryDetails: unknown): ContactLine | undefined {
  const entries = listOf(fieldsOf(itineraryDetails), 'ContactInfo');
  if (entries.length === 0) return undefined;
  const fields = fieldsOf(entries[0]);
  const first = textOf(fields, 'FName');
  const last = textOf(fields, 'LName') ?? '';
  let name = textOf(fields, 'Title') ?? '';
  if (first !== undefined) name += ` ${StringExtension.toCapitalized(first)}`;
  if (last !== '') name += ` ${StringExtension.toCapitalized(last)}`;
  return {
    name,
    mobileCountryCode: textOf(fields, 'MobileCountryCode') ?? '',
    mobile: textOf(fields, 'Mobile') ?? '',
    email: textOf(fields, 'Email') ?? '',
  };
}

/** The Type of the first SSR entry of a created itinerary ("2" is baggage); undefined without one. */
export function firstItinerarySsrType(itineraryResult: unknown): string | undefined {
  const entries = listOf(fieldsOf(itineraryResult), 'SSR');
  return entries.length === 0 ? undefined : textOf(fieldsOf(entries[0]), 'Type');
}
