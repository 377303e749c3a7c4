import type { DateModel } from '../../trip/models/date_model';
import { monthGrids, nextDay, sameDay, startOfDay } from '../../trip/models/month_grid';

export { monthIndexOf } from '../../trip/models/month_grid';

// The stay calendar's rules as plain functions: the 13 month grids, which days can
// be tapped, how a day looks and what a tap changes. Days are local midnights.

export const STAY_MONTHS = 13;
/** The check-out is at most this many nights after the check-in. */
export const MAX_STAY_NIGHTS = 28;

/**
 * The months from today's on: each with as many blanks (0) before day 1 as its
 * weekday number (Sunday 0, Monday 1 ... Saturday 6), then its days.
 */
export function stayMonths(today: Date, count = STAY_MONTHS): DateModel[] {
  return monthGrids(today, count);
}

/** The two days and which one the next tap chooses. */
export interface StaySelection {
  readonly checkIn: Date | undefined;
  readonly checkOut: Date | undefined;
  /** The next tapped day is taken as the check-out. */
  readonly checkOutMode: boolean;
}

/** Past days never; in check-out mode, no day more than 28 nights after the check-in. */
export function dayEnabled(s: StaySelection, day: Date, today: Date): boolean {
  if (day < startOfDay(today)) return false;
  if (!s.checkOutMode || !s.checkIn) return true;
  const limit = new Date(s.checkIn.getFullYear(), s.checkIn.getMonth(), s.checkIn.getDate() + MAX_STAY_NIGHTS);
  return day <= limit;
}

/** The ground of a cell: an end of the stay, a night inside it, or plain. */
export type StayGround = 'end' | 'inside' | 'plain';
/** The style of a cell's number, first match wins. */
export type StayInk = 'disabled' | 'end' | 'sunday' | 'plain';

export function stayGround(s: StaySelection, day: Date): StayGround {
  if (sameDay(s.checkIn, day) || sameDay(s.checkOut, day)) return 'end';
  if (s.checkIn && s.checkOut && day > s.checkIn && day < s.checkOut) return 'inside';
  return 'plain';
}

export function stayInk(s: StaySelection, day: Date, today: Date, sundayColumn: boolean): StayInk {
  if (!dayEnabled(s, day, today)) return 'disabled';
  if (sameDay(s.checkIn, day) || sameDay(s.checkOut, day)) return 'end';
  return sundayColumn ? 'sunday' : 'plain';
}

/**
 * A tap on an enabled day. Choosing the check-in preselects one night and waits
 * for the check-out; a check-out day before the check-in starts over from it.
 */
export function tapStayDay(s: StaySelection, day: Date): StaySelection {
  if (s.checkOutMode && s.checkIn) {
    const checkIn = day < s.checkIn ? day : s.checkIn;
    return { checkIn, checkOut: sameDay(checkIn, day) ? nextDay(day) : day, checkOutMode: true };
  }
  return { checkIn: day, checkOut: nextDay(day), checkOutMode: true };
}
