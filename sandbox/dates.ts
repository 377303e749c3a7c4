import { sandboxNow } from './clock';

// The back end writes date-times as local wall-clock text without a zone.

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "yyyy-MM-ddTHH:mm:ss" in local time. */
export function localDateTime(d: Date): string {
  return `${localDate(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "yyyy-MM-dd" in local time. */
export function localDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Midnight of today plus the given days, then the given time of day. */
export function dayAt(offsetDays: number, hours: number, minutes: number, now: Date = sandboxNow()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays, hours, minutes, 0);
}

/**
 * A moment of today at about the given time, but never later than a minute
 * before `now`, and in the order of the times asked for, whatever the time of
 * day: the day up to nine tenths of the time gone since midnight keeps its
 * times, and the rest of the day is drawn together into the last tenth, so that
 * what the seed says happened today has happened, in its order, and sorts
 * before anything the run makes.
 */
export function earlierToday(hours: number, minutes: number, now: Date = sandboxNow()): Date {
  const midnight = dayAt(0, 0, 0, now).getTime();
  const at = dayAt(0, hours, minutes, now).getTime() - midnight;
  const gone = Math.max(0, now.getTime() - 60_000 - midnight);
  const kept = gone * 0.9;
  if (at <= kept) return new Date(midnight + at);
  const dayLength = dayAt(1, 0, 0, now).getTime() - midnight;
  return new Date(midnight + kept + ((at - kept) * (gone - kept)) / Math.max(1, dayLength - kept));
}

/** The sign-in's last-login text, "MM/dd/yyyy hh:mm:ss AM", as the back end writes it. */
export function lastLoginText(d: Date): string {
  const h12 = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()} ${pad(h12)}:${pad(d.getMinutes())}:${pad(d.getSeconds())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}
