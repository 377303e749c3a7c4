import { DateModel } from './date_model';

// The calendars' month grids as plain functions: a month's cells in weeks from
// Sunday, the months from one on, and the days they are made of. Days are local
// midnights.

/** The day of a date, at local midnight. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The day after a date's day, at local midnight. */
export function nextDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
}

/** Both dates are there and fall on one day. */
export function sameDay(a: Date | undefined, b: Date | undefined): boolean {
  return (
    a !== undefined &&
    b !== undefined &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * Whole nights between two dates: both cut to their day, the hours between them
 * (truncated) over 24, rounded half away from zero, so that a night of 23 or 25
 * hours across a clock change still counts one. Negative when `to` is earlier.
 */
export function daysBetween(from: Date, to: Date): number {
  const hours = Math.trunc((startOfDay(to).getTime() - startOfDay(from).getTime()) / 3_600_000);
  const days = hours / 24;
  return Math.sign(days) * Math.round(Math.abs(days));
}

/**
 * The grid of month `month` (0 for January) of `year`: a blank (0) per weekday
 * before day 1 (Sunday 0, Monday 1 ... Saturday 6), then its days; none after the last.
 */
export function monthGrid(year: number, month: number): DateModel {
  const start = new Date(year, month, 1);
  const last = new Date(year, month + 1, 0).getDate();
  const model = new DateModel();
  model.monthStart = start;
  model.days = [...new Array<number>(start.getDay()).fill(0), ...Array.from({ length: last }, (_, k) => k + 1)];
  return model;
}

/** The grids of `count` months from the month of `from` on. */
export function monthGrids(from: Date, count: number): DateModel[] {
  return Array.from({ length: count }, (_, i) => monthGrid(from.getFullYear(), from.getMonth() + i));
}

/** The place of a date's month in the list, 0 when it is not in it. */
export function monthIndexOf(months: readonly DateModel[], date: Date | undefined): number {
  if (!date) return 0;
  const i = months.findIndex(
    (m) => m.monthStart.getFullYear() === date.getFullYear() && m.monthStart.getMonth() === date.getMonth(),
  );
  return i < 0 ? 0 : i;
}

/** The places of `count` months, the nearest to `first` first (the earlier one of two as near). */
export function nearestFirst(count: number, first: number): number[] {
  return Array.from({ length: count }, (_, i) => i).sort((a, b) => Math.abs(a - first) - Math.abs(b - first) || a - b);
}

/** The height of a month drawn as its title over its weeks' rows. */
export function monthGridHeight(month: DateModel, titleHeight: number, rowHeight: number): number {
  return titleHeight + Math.ceil(month.days.length / 7) * rowHeight;
}
