import type { DateModel } from '../../../trip/models/date_model';
import { monthGrids, nearestFirst, sameDay, startOfDay } from '../../../trip/models/month_grid';
import type { FareCalendar } from '../../models/fare_calender_response';
import { must } from '../../../utils/must';

export { daysBetween } from '../../../trip/models/month_grid';

// The fare calendar's rules as plain functions: the 13 month grids, the fare of a
// day, the state of a cell and what a tap changes. Days are local midnights.

export const MONTH_COUNT = 13;

/** The month grids from the current month on: blanks before day 1 (weeks from Sunday), then the days. */
export function generateMonths(now: Date, count = MONTH_COUNT): DateModel[] {
  return monthGrids(now, count);
}

/**
 * The fare of each day, keyed by its local midnight. Only entries dated exactly at
 * a local midnight count (a time of day or a zone designator matches no day);
 * when several fall on one day the last of them wins.
 */
export function fareIndex(fares: readonly FareCalendar[]): Map<number, number | undefined> {
  const index = new Map<number, number | undefined>();
  for (const f of fares) {
    if (!f.onwardIsLocal) continue;
    const d = f.OnwardDate;
    if (d.getHours() !== 0 || d.getMinutes() !== 0 || d.getSeconds() !== 0 || d.getMilliseconds() !== 0) continue;
    index.set(d.getTime(), f.NetFare);
  }
  return index;
}

/** The amount to show under a day, or undefined for "-" (no entry, no fare, or 0). */
export function fareOfDay(index: ReadonlyMap<number, number | undefined>, day: Date): number | undefined {
  const fare = index.get(day.getTime());
  return fare === undefined || fare === 0 ? undefined : fare;
}

export interface CalendarSelection {
  departureDate: Date;
  returnDate: Date | undefined;
  pickedDepartureDate: Date | undefined;
  isReturnSelection: boolean;
  /** The screen was opened with a return day: after any tap the return day is being chosen. */
  openedWithReturn: boolean;
}

export function initialSelection(
  initialDepartureDate: Date,
  initialReturnDate: Date | undefined,
  isReturn: boolean,
): CalendarSelection {
  return {
    departureDate: startOfDay(initialDepartureDate),
    returnDate: initialReturnDate ? startOfDay(initialReturnDate) : undefined,
    pickedDepartureDate: undefined,
    isReturnSelection: isReturn,
    openedWithReturn: initialReturnDate !== undefined,
  };
}

export type CellKind = 'unavailable' | 'end' | 'range' | 'picked' | 'plain';

export function isUnavailable(s: CalendarSelection, day: Date, today: Date): boolean {
  return day < startOfDay(today) || (s.isReturnSelection && day < s.departureDate);
}

/** The first matching kind of a day cell; it decides the cell's background and text colours. */
export function cellKind(s: CalendarSelection, day: Date, today: Date): CellKind {
  if (isUnavailable(s, day, today)) return 'unavailable';
  if (sameDay(day, s.departureDate) || sameDay(day, s.returnDate)) return 'end';
  if (s.returnDate && day > s.departureDate && day < s.returnDate) return 'range';
  if (sameDay(day, s.pickedDepartureDate)) return 'picked';
  return 'plain';
}

/** A tap on an available day. */
export function tapDay(s: CalendarSelection, day: Date): CalendarSelection {
  const next = { ...s };
  if (next.isReturnSelection) {
    next.returnDate = day;
    if (next.pickedDepartureDate) next.departureDate = next.pickedDepartureDate;
  } else {
    next.pickedDepartureDate = day;
    if (next.returnDate) next.departureDate = day;
  }
  if (next.returnDate && next.departureDate > next.returnDate) {
    next.returnDate = undefined;
    next.isReturnSelection = true;
  }
  if (next.openedWithReturn) next.isReturnSelection = true;
  return next;
}

/** The departure tile: the departure day is being chosen. */
export function chooseDeparture(s: CalendarSelection): CalendarSelection {
  return { ...s, isReturnSelection: false };
}

/** The return tile: the return day is being chosen, from the departure day tapped so far. */
export function chooseReturn(s: CalendarSelection): CalendarSelection {
  return { ...s, isReturnSelection: true, departureDate: s.pickedDepartureDate ?? s.departureDate };
}

/** The cancel icon of the return tile. */
export function removeReturn(s: CalendarSelection): CalendarSelection {
  return { ...s, returnDate: undefined };
}

/** What Done hands back. */
export function doneDates(s: CalendarSelection): { departureDate: Date; returnDate: Date | undefined } {
  return { departureDate: s.pickedDepartureDate ?? s.departureDate, returnDate: s.returnDate };
}

/** Places drawn (or priced) in one step: three weeks of a month. */
const PART_PLACES = 21;

/** A step of the calendar's drawing: month `month` drawn (or priced) up to its place `upTo`. */
export interface MonthPart {
  readonly month: number;
  readonly upTo: number;
}

/**
 * The steps that draw (or price) the months: three weeks of a month a step, the
 * months nearest to `first` first (the earlier one of two as near), each month's
 * steps in order, so that its places are always drawn from the first on.
 */
export function monthParts(months: readonly DateModel[], first: number): MonthPart[] {
  return nearestFirst(months.length, first).flatMap((month) => {
    const places = must(months[month], 'a month of the calendar').days.length;
    const parts: MonthPart[] = [];
    for (let upTo = Math.min(PART_PLACES, places); ; upTo = Math.min(upTo + PART_PLACES, places)) {
      parts.push({ month, upTo });
      if (upTo >= places) break;
    }
    return parts;
  });
}

/** How far each month is drawn (or priced) once a step more is done. */
export function reachParts(reached: ReadonlyMap<number, number>, part: MonthPart): ReadonlyMap<number, number> {
  const next = new Map(reached);
  next.set(part.month, Math.max(next.get(part.month) ?? 0, part.upTo));
  return next;
}
