import { isValid, parse, parseISO } from 'date-fns';
import { writeInUiLanguage } from '../../utils/date_format';
import type { DateModel } from '../../trip/models/date_model';
import { monthGrid as gridOf } from '../../trip/models/month_grid';
import type { GetFinYear } from '../../bookings/models/financial_year';
import type { TravelCalender } from '../models/travel_calender';

// The travel calendar's rules as plain functions: the month grid, the financial
// years around a day, the badge of a day and the texts of the day list.

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A whole month number 1 to 12 and a four-digit year, or undefined for texts that are no such numbers. */
export function monthOf(month: string, year: string): { month: number; year: number } | undefined {
  if (!/^\d{1,2}$/.test(month.trim()) || !/^\d{4}$/.test(year.trim())) return undefined;
  const m = Number(month);
  return m >= 1 && m <= 12 ? { month: m, year: Number(year) } : undefined;
}

/** The month's grid: weeks from Sunday, a 0 per blank before day 1, then the days; none after the last. */
export function monthGrid(month: number, year: number): DateModel {
  return gridOf(year, month - 1);
}

/** A date of the server without a zone, read as local wall-clock time; undefined when it is none. */
export function serverDate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const d = parseISO(text);
  return isValid(d) ? d : undefined;
}

/**
 * The financial years that hold a moment, their first and last moments
 * included: a year starting at midnight of a month's first day holds that day
 * and that month.
 */
export function yearsHolding(years: readonly GetFinYear[], at: Date): GetFinYear[] {
  return years.filter((y) => {
    const start = serverDate(y.StartDate);
    const end = serverDate(y.EndDate);
    if (!start || !end || y.FyearID === undefined) return false;
    return start.getTime() <= at.getTime() && at.getTime() <= end.getTime();
  });
}

/** The day, month and year of a "yyyy.MM.dd" text; lenient about one-digit fields. */
function dottedDay(text: string | undefined): { year: number; month: number; day: number } | undefined {
  const m = /^(\d{4})\.(\d{1,2})\.(\d{1,2})/.exec(text ?? '');
  if (!m) return undefined;
  return { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
}

/**
 * The badge of a day of the shown month: the bookings of every service of
 * every entry of that day (two financial years may each list some), as the
 * day's list shows them; undefined when no entry is of that day.
 */
export function dayCount(calender: TravelCalender, day: number, monthStart: Date): number | undefined {
  let count = 0;
  let found = false;
  for (const entry of calender.Items ?? []) {
    const d = dottedDay(entry.TransactionDate);
    if (!d || d.day !== day || d.month !== monthStart.getMonth() + 1 || d.year !== monthStart.getFullYear()) continue;
    found = true;
    for (const item of entry.Items ?? []) count += item.Count ?? 0;
  }
  return found ? count : undefined;
}

/** The years of the year box: two before today's, today's and the next. */
export function yearNames(today: Date): string[] {
  const y = today.getFullYear();
  return [y - 2, y - 1, y, y + 1].map(String);
}

/** "05 Mar '25" of a "yyyy-MM-dd" text; empty when absent, the text itself when it is no date. */
export function travelDateText(text: string | undefined): string {
  if (!text) return '';
  const d = parse(text.slice(0, 10), 'yyyy-MM-dd', new Date());
  return isValid(d) ? writeInUiLanguage(d, "dd MMM ''yy") : text;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a year, a month and a day. */
export function dayText(year: number, month: number, day: number): string {
  return `${year}-${pad2(month)}-${pad2(day)}`;
}
