import type { Passenger } from '../../../trip/models/passenger';
import type { Sector } from '../../models/sector';
import type { Seat, SeatLayoutResult } from '../../models/seats';
import { S } from '../../../generated/l10n';

// What the seat map of one flight shows for one traveller: where each seat
// stands, what kind of seat it is for that traveller (their own, a
// co-traveller's, taken, blocked, or one of the choosable kinds), what a tap on
// it does, and which colours the legend explains. Pure functions, so that the
// component works the grid out once per flight and only the kinds per drawing.

/** The look and the tap of a seat, by the name the drawing uses for it. */
export type SeatKind =
  | 'selectedSeat'
  | 'copaxSeat'
  | 'airportSeat'
  | 'blockedSeat'
  | 'prefferSeat'
  | 'emergencySeat'
  | 'spiceMax'
  | 'openSeat';

/** A seat placed in the grid: row and column counted from 1. */
export interface PlacedSeat {
  readonly seat: Seat;
  readonly row: number;
  readonly column: number;
}

export interface SeatGrid {
  readonly columns: number;
  readonly rows: number;
  /** One entry per occupied place, row by row from the front; a later seat at a taken place replaces the earlier. */
  readonly placed: readonly PlacedSeat[];
}

/**
 * No cabin comes near this many rows or columns; a position beyond it is a
 * broken value, and sizing the grid by it would lay out a grid of millions of
 * places for one stray seat.
 */
export const MAX_SEAT_POSITION = 500;

const WHOLE = /^\s*\d+\s*$/;

/** A column or row position: a whole number from 1; undefined for an absent, fractional, signed or out-of-range text. */
export function seatPosition(text: string | undefined): number | undefined {
  if (text === undefined || !WHOLE.test(text)) return undefined;
  const value = Number(text);
  return value >= 1 && value <= MAX_SEAT_POSITION ? value : undefined;
}

/** The seats of the flight `flightNo`: those of the last segment with that number, without the unplaceable ones. */
export function flightSeats(seatMap: SeatLayoutResult | undefined, flightNo: string): Seat[] {
  let found: readonly Seat[] = [];
  for (const trip of seatMap?.Trips ?? []) {
    for (const journey of trip.Journey ?? []) {
      for (const segment of journey.Segments ?? []) {
        if (segment.FlightNo === flightNo) found = segment.Seats ?? [];
      }
    }
  }
  return found.filter((s) => seatPosition(s.XValue) !== undefined && seatPosition(s.YValue) !== undefined);
}

/**
 * The grid of the flight's seats, or undefined when it has none. It is sized by
 * the largest column and row over all seats, not by the last one listed: a
 * cabin whose last row is short (a galley beside it) still shows every seat.
 */
export function seatGrid(seats: readonly Seat[]): SeatGrid | undefined {
  const keyed: { key: number; place: PlacedSeat }[] = [];
  let columns = 0;
  let rows = 0;
  let ordered = true;
  for (const seat of seats) {
    const column = seatPosition(seat.XValue);
    const row = seatPosition(seat.YValue);
    if (column === undefined || row === undefined) continue;
    columns = Math.max(columns, column);
    rows = Math.max(rows, row);
    const key = row * (MAX_SEAT_POSITION + 1) + column;
    const last = keyed.at(-1);
    if (last !== undefined && key <= last.key) ordered = false;
    keyed.push({ key, place: { seat, row, column } });
  }
  if (keyed.length === 0) return undefined;
  // The back end lists a cabin row by row from the front: then every seat has a place of its own, in order.
  if (ordered) return { columns, rows, placed: keyed.map((k) => k.place) };
  const byPlace = new Map<number, PlacedSeat>();
  for (const { key, place } of keyed) byPlace.set(key, place);
  const placed = [...byPlace.entries()].sort((a, b) => a[0] - b[0]).map(([, p]) => p);
  return { columns, rows, placed };
}

const lower = (value: string | undefined): string => (value ?? '').toLowerCase();

/** The traveller's entry for the flight labelled `label` (first match, case-blind), if any. */
export function flightEntry(traveller: Passenger | undefined, label: string): Sector | undefined {
  const wanted = label.toLowerCase();
  return traveller?.sectors?.find((s) => s.label.toLowerCase() === wanted);
}

/** Who holds which seat of one flight, seen from one traveller. */
export interface SeatHolders {
  /** The SSID of the traveller's own seat on this flight. */
  readonly own: number | undefined;
  /** The SSIDs held by the other travellers on this flight. */
  readonly others: ReadonlySet<number>;
}

export function seatHolders(travellers: readonly Passenger[], travellerIndex: number, label: string): SeatHolders {
  let own: number | undefined;
  const others = new Set<number>();
  travellers.forEach((traveller, index) => {
    const ssid = flightEntry(traveller, label)?.seat?.SSID;
    if (ssid === undefined) return;
    if (index === travellerIndex) own = ssid;
    else others.add(ssid);
  });
  return { own, others };
}

const AIRPORT_STATUSES = new Set(['restricted', 'reserved', 'checkedin', 'heldforanothersession']);
/** The statuses the "Reserved" legend entry stands for; a seat held for another session is drawn alike but not named. */
const RESERVED_STATUSES = new Set(['restricted', 'reserved', 'checkedin']);

/**
 * The kind of a seat for the traveller: ownership first, so that a traveller's
 * own seat shows as theirs whatever its status; then the status; then the type.
 * A seat without a status is judged by its type alone, as an open seat is.
 */
export function seatKind(seat: Seat, holders: SeatHolders): SeatKind {
  return heldKind(seat, holders) ?? unheldSeatKind(seat);
}

/** The kind of a seat that a traveller of the booking holds on this flight; undefined for any other. */
export function heldKind(seat: Seat, holders: SeatHolders): 'selectedSeat' | 'copaxSeat' | undefined {
  if (seat.SSID === undefined) return undefined;
  if (seat.SSID === holders.own) return 'selectedSeat';
  return holders.others.has(seat.SSID) ? 'copaxSeat' : undefined;
}

/** The kind of a seat that no traveller of the booking holds: it depends on the seat alone. */
export function unheldSeatKind(seat: Seat): SeatKind {
  const status = lower(seat.SeatStatus);
  if (AIRPORT_STATUSES.has(status)) return 'airportSeat';
  if (status === 'fleetblocked') return 'blockedSeat';
  switch (lower(seat.SeatType)) {
    case 'ps':
      return 'prefferSeat';
    case 'ees':
      return 'emergencySeat';
    case 'aacin':
      return 'blockedSeat';
    case 'sm':
      return 'spiceMax';
    default:
      return 'openSeat';
  }
}

/** What a tap on a seat of this kind does: choose (or, for the own seat, clear) it, or only say why not. */
export function seatTap(kind: SeatKind): 'choose' | 'toast' {
  switch (kind) {
    case 'copaxSeat':
    case 'airportSeat':
    case 'blockedSeat':
      return 'toast';
    case 'selectedSeat':
    case 'prefferSeat':
    case 'emergencySeat':
    case 'spiceMax':
    case 'openSeat':
      return 'choose';
  }
}

/** The toast of a seat that cannot be chosen. */
export function unavailableSeatMessage(seat: Seat): string {
  const status = seat.SeatStatus ?? '';
  return `${status === '' ? '' : `${status} `}${S.current.seatPleaseSelectAnother}`;
}

/** The kind name of the seat notice, from the seat's type. */
export function seatKindName(seat: Seat): string {
  switch (lower(seat.SeatType)) {
    case 'sm':
      return S.current.spiceMax;
    case 'ps':
      return S.current.preferred;
    case 'ees':
      return S.current.emergencyRow;
    default:
      return S.current.others;
  }
}

/**
 * Whether choosing `seat` earns the seat notice: only when it moves the
 * traveller's choice on a flight they already have an entry for, never when the
 * own seat is tapped (which clears it), and only for a seat with a number and a
 * fare to show.
 */
export function showsSeatNotice(traveller: Passenger | undefined, label: string, seat: Seat): boolean {
  if (seat.SeatNumber === undefined || seat.Fare === undefined) return false;
  const entry = flightEntry(traveller, label);
  if (entry === undefined) return false;
  return entry.seat === undefined || entry.seat.SSID !== seat.SSID;
}

/** The entries of the legend, by the look of their swatch. */
export type LegendKind =
  'yourSeat' | 'coTraveller' | 'others' | 'reserved' | 'blocked' | 'spiceMax' | 'preferred' | 'emergencyRow';

export interface LegendEntry {
  readonly kind: LegendKind;
  readonly label: string;
}

/** Which optional legend entries the flight's seats call for; worked out once per flight. */
export interface SeatLegendFlags {
  readonly reserved: boolean;
  readonly blocked: boolean;
  readonly spiceMax: boolean;
  readonly preferred: boolean;
  readonly emergencyRow: boolean;
}

export function seatLegendFlags(seats: readonly Seat[]): SeatLegendFlags {
  let reserved = false;
  let blocked = false;
  let spiceMax = false;
  let preferred = false;
  let emergencyRow = false;
  for (const seat of seats) {
    const status = lower(seat.SeatStatus);
    if (RESERVED_STATUSES.has(status)) reserved = true;
    if (status === 'fleetblocked') blocked = true;
    // A seat without a status counts as open, as it is drawn and chosen like one.
    if (status !== 'open' && status !== '') continue;
    const type = lower(seat.SeatType);
    if (type === 'sm') spiceMax = true;
    else if (type === 'ps') preferred = true;
    else if (type === 'ees') emergencyRow = true;
  }
  return { reserved, blocked, spiceMax, preferred, emergencyRow };
}

/** The legend of seats blocked, given out at the airport or taken; its lines break where the legend's column does. */
export function blockedLegend(): string {
  return S.current.seatBlockedLegend;
}

/** The legend in its order; "Co-Traveller" only when at least two of the travellers are adults or children. */
export function seatLegend(flags: SeatLegendFlags, travellers: readonly Passenger[]): LegendEntry[] {
  const seated = travellers.filter((t) => ['adt', 'chd'].includes(lower(t.PTC))).length;
  const entries: LegendEntry[] = [{ kind: 'yourSeat', label: S.current.yourSeat }];
  if (seated >= 2) entries.push({ kind: 'coTraveller', label: S.current.coTraveller });
  entries.push({ kind: 'others', label: S.current.others });
  if (flags.reserved) entries.push({ kind: 'reserved', label: S.current.reserved });
  if (flags.blocked) entries.push({ kind: 'blocked', label: blockedLegend() });
  if (flags.spiceMax) entries.push({ kind: 'spiceMax', label: S.current.spiceMax });
  if (flags.preferred) entries.push({ kind: 'preferred', label: S.current.preferred });
  if (flags.emergencyRow) entries.push({ kind: 'emergencyRow', label: S.current.emergencyRow });
  return entries;
}
