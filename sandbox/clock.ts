// The sandbox's "now". Every seeded date (fares, bookings, last sign-in, the
// financial year) is counted from it. SANDBOX_TODAY ("yyyy-MM-dd") moves it to
// that day at the real time of day, so that a run of the browser tests can be
// made on any calendar day: the page's clock is moved by the same whole days.

const DAY_MS = 86_400_000;

/** "yyyy-MM-dd" of a real calendar day, or undefined for anything else. */
export function parseToday(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text?.trim() ?? '');
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getFullYear() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3])
    ? d
    : undefined;
}

/**
 * The whole days from the real today to SANDBOX_TODAY (0 when it is unset). A value
 * that is no calendar day is refused at once rather than quietly ignored.
 */
export function dayShift(env: NodeJS.ProcessEnv = process.env, real: Date = new Date()): number {
  const text = env.SANDBOX_TODAY;
  if (!text) return 0;
  const day = parseToday(text);
  if (!day) throw new Error(`SANDBOX_TODAY is not a day of the form yyyy-MM-dd: ${text}`);
  const realDay = new Date(real.getFullYear(), real.getMonth(), real.getDate());
  return Math.round((day.getTime() - realDay.getTime()) / DAY_MS);
}

/** The real moment moved by whole calendar days (so a clock change in between keeps the time of day). */
export function shiftedByDays(real: Date, days: number): Date {
  const d = new Date(real.getTime());
  d.setDate(d.getDate() + days);
  return d;
}

/** Now, on the sandbox's today. */
export function sandboxNow(): Date {
  const real = new Date();
  return shiftedByDays(real, dayShift(process.env, real));
}
