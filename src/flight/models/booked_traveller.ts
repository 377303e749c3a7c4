import { RawJsonRecord } from './json_record';
import { fuidNames } from './smart_pricer_result';
import { StringExtension } from '../../utils/text_case';

// The travellers with their add-on choices and the itinerary's contact block
// are records of the traveller and payment steps, which come later; until then
// the view models hold them untyped (a booking session read back keeps them as
// the JSON objects it found). The review page and the share text read them here,
// by the shape those steps give them, and read nothing else of them: a missing
// or odd field hides a line, it never stops a page.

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

function numberOf(fields: Fields | undefined, key: string): number | undefined {
  const value = fields?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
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
 * description and a seat without a number are left out.
 */
export function choicesOnFlight(traveller: unknown, fuid: number | string | undefined): FlightChoices {
  const seats: string[] = [];
  const addons: ChosenAddon[] = [];
  for (const sector of listOf(fieldsOf(traveller), 'sectors', 'Sectors')) {
    const fields = fieldsOf(sector);
    if (!fuidNames(textOf(fields, 'FUID'), fuid)) continue;
    const seat = textOf(fieldsOf(fields?.Seat), 'SeatNumber');
    if (seat !== undefined && seat !== '') seats.push(seat);
    for (const item of listOf(fields, 'Ssr', 'SSR')) {
      const itemFields = fieldsOf(item);
      if ((textOf(itemFields, 'Code') ?? '').toUpperCase().includes('BAG')) continue;
      const description = textOf(itemFields, 'Description');
      if (description === undefined || description === '') continue;
      addons.push({ description, charge: numberOf(itemFields, 'Charge') });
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
