import { BenchError, CPU_SLOWDOWN, longest, openHome, openPhoneSession, STEP_TIMEOUT_MS } from './phone_session';
import type { LongTask, PhoneSession } from './phone_session';
import { figure, measureRuns } from './stats';
import type { Figure } from './stats';

// The hotel search form must not block the phone, with the CPU slowed down four
// times, on the phone profile of the browser tests, reached as a user reaches it
// (sign-in, home, the Hotel tile):
// - the stay calendar: from the tap on the check-in date until all thirteen months
//   are drawn, no task may run longer than 50 ms (as the fare calendar's budget);
// - the destination field: typing never waits for a request. The suggestions
//   are held back by the network until the last letter is typed and measured
//   (a fixed hold can run out first when the host is busy), and each
//   letter must be painted within 100 ms of its key (the Event Timing API's
//   duration, from the key to the next paint), every one of them before any
//   answer has come; a key handler that waited for its request would wait the
//   whole hold.
// Each figure is judged by the lower quartile of its runs (bench/stats.ts), with a
// second set of runs when the first misses.

const BUDGET_LONGEST_TASK_MS = 50;
const BUDGET_KEY_TO_PAINT_MS = 100;
/** Quiet time after the calendar is complete, so that trailing work is counted too. */
const SETTLE_MS = 1_000;
/** How long the network holds every suggestion answer back. */
const TYPED = 'Mumbai';
const KEY_GAP_MS = 150;

const CALENDAR_COMPLETE = `(function () {
  var months = document.querySelectorAll('.stay-month');
  return months.length === 13 && Array.from(months).every(function (m) { return m.querySelector('.stay-grid .stay-day'); });
})()`;

// Plain text, so that no helper of the TypeScript loader reaches the page.
const KEY_PROBE = `
window.__keyEvents = [];
new PerformanceObserver(function (list) {
  for (const e of list.getEntries())
    if (e.name === 'keydown' || e.name === 'keypress' || e.name === 'input' || e.name === 'keyup')
      window.__keyEvents.push({ start: e.startTime, duration: e.duration });
}).observe({ type: 'event', durationThreshold: 16, buffered: true });
`;

interface CalendarSample {
  longestMs: number;
  longTasks: number;
  completeMs: number;
  waitShare: number;
}

interface TypingSample {
  /** The slowest key from its press to the paint of its letter; 16 when none took 16 ms or more. */
  keyMs: number;
  /** The longest task while typing; 0 when none passed 50 ms. */
  longestMs: number;
  /** Suggestion answers that arrived while typing (the hold makes it 0). */
  answersDuringTyping: number;
  waitShare: number;
}

export interface HotelSearchResult {
  readonly calendar: readonly CalendarSample[];
  readonly typing: readonly TypingSample[];
  readonly calendarFigure: Figure;
  readonly typingFigure: Figure;
  readonly withinBudget: boolean;
}

export async function run(runs = Number(process.env.BENCH_RUNS ?? 8)): Promise<boolean> {
  const result = await measureHotelSearch(Math.max(1, Math.floor(runs)));
  print(result);
  return result.withinBudget;
}

const calendarFigure = (samples: readonly CalendarSample[]): Figure => figure(samples.map((s) => s.longestMs));
const typingFigure = (samples: readonly TypingSample[]): Figure => figure(samples.map((s) => s.keyMs));
const typingWithin = (samples: readonly TypingSample[]): boolean =>
  typingFigure(samples).judged <= BUDGET_KEY_TO_PAINT_MS && samples.every((s) => s.answersDuringTyping === 0);

export async function measureHotelSearch(runs: number): Promise<HotelSearchResult> {
  const session = await openPhoneSession('the hotel search form');
  try {
    const { page } = session;
    await page.addInitScript({ content: KEY_PROBE });
    await openHome(page);
    await page.getByRole('button', { name: 'Hotel', exact: true }).tap();
    await page.getByRole('region', { name: 'Search Hotel' }).waitFor();
    await page.waitForTimeout(500);

    const calendar = await measureRuns(
      runs,
      () => openCalendarOnce(session),
      (samples) => calendarFigure(samples).judged <= BUDGET_LONGEST_TASK_MS,
    );

    let answered = 0;
    // Each run holds its answers back until it has measured its letters.
    let hold = gate();
    await page.route(/\/api\/content\/autosuggest\?term=/, async (route) => {
      await hold.promise;
      answered += 1;
      await route.continue().catch(() => undefined);
    });
    const typing = await measureRuns(
      runs,
      async () => {
        hold = gate();
        try {
          return await typeOnce(
            session,
            () => answered,
            () => hold.resolve(),
          );
        } finally {
          hold.resolve();
        }
      },
      typingWithin,
    );

    const cal = calendarFigure(calendar.runs);
    const typed = typingFigure(typing.runs);
    return {
      calendar: calendar.runs,
      typing: typing.runs,
      calendarFigure: cal,
      typingFigure: typed,
      withinBudget: cal.judged <= BUDGET_LONGEST_TASK_MS && typingWithin(typing.runs),
    };
  } finally {
    await session.close();
  }
}

/** A promise and the call that settles it. */
function gate(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

async function openCalendarOnce(session: PhoneSession): Promise<CalendarSample> {
  const { page } = session;
  await session.throttle(CPU_SLOWDOWN);
  const startedAt = await session.now();
  await page.getByRole('button', { name: /^CHECK IN/ }).tap();
  try {
    await page.waitForFunction(CALENDAR_COMPLETE, undefined, { timeout: STEP_TIMEOUT_MS, polling: 100 });
  } catch {
    throw new BenchError(`The stay calendar did not show its 13 months within ${STEP_TIMEOUT_MS / 1000} s.`);
  }
  const completeMs = (await session.now()) - startedAt;
  await page.waitForTimeout(SETTLE_MS);
  const tasks: LongTask[] = await session.longTasksSince(startedAt);
  await session.throttle(1);
  const waitShare = session.takeWaitShare();
  await page.getByRole('button', { name: 'Close' }).last().tap();
  await page.locator('.stay-screen').waitFor({ state: 'detached' });
  return { longestMs: longest(tasks), longTasks: tasks.length, completeMs, waitShare };
}

async function typeOnce(session: PhoneSession, answered: () => number, release: () => void): Promise<TypingSample> {
  const { page } = session;
  await page.getByRole('button', { name: /^CITY \/ HOTEL/ }).tap();
  const field = page.getByRole('textbox', { name: 'Destination' });
  await field.waitFor();
  await page.locator('.nav-entering').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  await field.focus();
  await session.throttle(CPU_SLOWDOWN);
  const startedAt = await session.now();
  const before = answered();
  await page.evaluate('window.__keyEvents = []');
  await page.keyboard.type(TYPED, { delay: KEY_GAP_MS });
  // Every letter is in the field while the answers are still held back.
  const value = await field.inputValue();
  const answersDuringTyping = answered() - before;
  await page.waitForTimeout(200);
  const keys = (await page.evaluate('window.__keyEvents')) as { start: number; duration: number }[];
  const tasks = await session.longTasksSince(startedAt);
  release();
  await session.throttle(1);
  const waitShare = session.takeWaitShare();
  if (value !== TYPED) throw new BenchError(`The destination field showed "${value}" after "${TYPED}" was typed.`);
  await page.getByRole('button', { name: 'Close' }).last().tap();
  await page.locator('.picker-screen').waitFor({ state: 'detached' });
  return {
    keyMs: keys.reduce((m, k) => Math.max(m, k.duration), 16),
    longestMs: longest(tasks),
    answersDuringTyping,
    waitShare,
  };
}

function print(r: HotelSearchResult): void {
  const ms = (v: number): string => (v === 0 ? 'none over 50 ms' : `${v.toFixed(0)} ms`);
  const share = (v: number): string => `${(v * 100).toFixed(0)}%`;
  process.stdout.write(
    `\nStay calendar opening, CPU slowed ${CPU_SLOWDOWN}x, ${r.calendar.length} opening(s)\n` +
      `  ${'run'.padEnd(6)}${'longest task'.padEnd(22)}${'long tasks'.padEnd(12)}${'complete after'.padEnd(16)}waited for a CPU\n` +
      r.calendar
        .map(
          (s, i) =>
            `  ${String(i + 1).padEnd(6)}${ms(s.longestMs).padEnd(22)}${String(s.longTasks).padEnd(12)}${`${s.completeMs.toFixed(0)} ms`.padEnd(16)}${share(s.waitShare)}\n`,
        )
        .join('') +
      `  longest task, lower quartile (judged): ${ms(r.calendarFigure.judged)} (budget ${BUDGET_LONGEST_TASK_MS} ms${r.calendarFigure.judged <= BUDGET_LONGEST_TASK_MS ? ', ok' : ', MISSED'}); median: ${ms(r.calendarFigure.median)}\n` +
      `\nTyping "${TYPED}" in the destination field, answers held until the last letter, CPU slowed ${CPU_SLOWDOWN}x, ${r.typing.length} run(s)\n` +
      `  ${'run'.padEnd(6)}${'slowest key to paint'.padEnd(24)}${'longest task'.padEnd(20)}${'answers meanwhile'.padEnd(20)}waited for a CPU\n` +
      r.typing
        .map(
          (s, i) =>
            `  ${String(i + 1).padEnd(6)}${`${s.keyMs.toFixed(0)} ms`.padEnd(24)}${ms(s.longestMs).padEnd(20)}${String(s.answersDuringTyping).padEnd(20)}${share(s.waitShare)}\n`,
        )
        .join('') +
      `  slowest key to paint, lower quartile (judged): ${r.typingFigure.judged.toFixed(0)} ms (budget ${BUDGET_KEY_TO_PAINT_MS} ms, and no answer before the last letter${typingWithin(r.typing) ? ', ok' : ', MISSED'}); median: ${r.typingFigure.median.toFixed(0)} ms\n`,
  );
}

export { isBenchError } from './phone_session';
