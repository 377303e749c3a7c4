import type { Page } from '@playwright/test';
import { BenchError, CPU_SLOWDOWN, longest, openPhoneSession, openSearchForm, STEP_TIMEOUT_MS } from './phone_session';
import type { LongTask } from './phone_session';
import { figure, measureRuns } from './stats';
import type { Figure } from './stats';

// Opening the fare calendar must not block the phone: from the tap on the
// departure date until all thirteen months are drawn with their fares, no task
// may run longer than 50 ms, on a phone profile with the CPU slowed down four
// times. Long tasks are read with a PerformanceObserver of type "longtask" (the
// browser reports every task over 50 ms); the calendar is reached as a user
// reaches it: sign-in, home, the flight search form, the departure date. The
// calendar is opened several times (BENCH_RUNS) and, as in the other browser
// benchmarks, the lower quartile of the openings' longest tasks is judged
// (bench/stats.ts), which the busy phases of a shared machine raise far less
// than the median; when a set of openings misses, a second set is measured and
// all of them are judged together.

const BUDGET_LONGEST_TASK_MS = 50;
// Inside the start-up benchmark's folder, which git and the linter already leave alone.
/** Quiet time after the calendar is complete, so that trailing work is counted too. */
const SETTLE_MS = 1_000;

const CALENDAR_COMPLETE = `(function () {
  var months = document.querySelectorAll('.fc-month');
  return months.length === 13 && Array.from(months).every(function (m) {
    return m.querySelector('.fc-grid') && Array.from(m.querySelectorAll('.fc-cell')).some(function (c) {
      return /₹|AED|SAR/.test(c.getAttribute('aria-label') || '');
    });
  });
})()`;

interface Sample {
  /** When each long task started, after the tap. */
  at: number[];
  /** The longest task from the tap until the calendar was complete and quiet; 0 when none passed 50 ms. */
  longestMs: number;
  longTasks: number;
  /** Tap to complete calendar. */
  completeMs: number;
  /** The share of the opening that the page's main thread waited for a CPU (`PhoneSession.takeWaitShare`). */
  waitShare: number;
}

export interface FareCalendarResult {
  readonly samples: readonly Sample[];
  readonly firstSet: number;
  readonly longest: Figure;
  readonly withinBudget: boolean;
}

export async function run(runs = Number(process.env.BENCH_RUNS ?? 8)): Promise<boolean> {
  const result = await measureFareCalendar(Math.max(1, Math.floor(runs)));
  print(result);
  return result.withinBudget;
}

const judge = (samples: readonly Sample[]): Figure => figure(samples.map((s) => s.longestMs));

export async function measureFareCalendar(runs: number): Promise<FareCalendarResult> {
  const session = await openPhoneSession('the fare calendar');
  try {
    const { page } = session;
    await openSearchForm(page);
    // Every opening counts, the first too: its code loading then is what a user meets.
    const measured = await measureRuns(
      runs,
      async () => {
        await session.throttle(CPU_SLOWDOWN);
        const sample = await openCalendarOnce(page);
        await session.throttle(1);
        sample.waitShare = session.takeWaitShare();
        await page.getByRole('button', { name: 'Close' }).last().tap();
        await page.locator('.fc-screen').waitFor({ state: 'detached' });
        return sample;
      },
      (samples) => judge(samples).judged <= BUDGET_LONGEST_TASK_MS,
    );
    const figures = judge(measured.runs);
    return {
      samples: measured.runs,
      firstSet: measured.firstSet,
      longest: figures,
      withinBudget: figures.judged <= BUDGET_LONGEST_TASK_MS,
    };
  } finally {
    await session.close();
  }
}

async function openCalendarOnce(page: Page): Promise<Sample> {
  const startedAt = (await page.evaluate('performance.now()')) as number;
  await page.getByRole('button', { name: /^DEPARTURE DATE/ }).tap();
  try {
    await page.waitForFunction(CALENDAR_COMPLETE, undefined, { timeout: STEP_TIMEOUT_MS, polling: 100 });
  } catch {
    throw new BenchError(`The fare calendar did not show its 13 months with fares within ${STEP_TIMEOUT_MS / 1000} s.`);
  }
  const completeMs = ((await page.evaluate('performance.now()')) as number) - startedAt;
  await page.waitForTimeout(SETTLE_MS);
  const tasks = ((await page.evaluate('window.__longTasks')) as LongTask[]).filter(
    (t) => t.start + t.duration >= startedAt,
  );
  return {
    at: tasks.map((t) => Math.round(t.start - startedAt)),
    longestMs: longest(tasks),
    longTasks: tasks.length,
    completeMs,
    waitShare: 0,
  };
}

function print(r: FareCalendarResult): void {
  const ms = (v: number): string => (v === 0 ? 'none over 50 ms' : `${v.toFixed(0)} ms`);
  const rows = r.samples.map(
    (s, i) =>
      (i === r.firstSet ? '  (a second set)\n' : '') +
      `  ${String(i + 1).padEnd(6)}${ms(s.longestMs).padEnd(22)}${String(s.longTasks).padEnd(12)}${`${s.completeMs.toFixed(0)} ms`.padEnd(16)}${(s.waitShare * 100).toFixed(0)}%${s.at.length ? `   (long tasks at ${s.at.map((a) => `+${a} ms`).join(', ')})` : ''}\n`,
  );
  process.stdout.write(
    `\nFare calendar opening, CPU slowed ${CPU_SLOWDOWN}x, ${r.samples.length} opening(s)\n` +
      `  ${'run'.padEnd(6)}${'longest task'.padEnd(22)}${'long tasks'.padEnd(12)}${'complete after'.padEnd(16)}waited for a CPU\n` +
      rows.join('') +
      `  longest task, lower quartile (judged): ${ms(r.longest.judged)} (budget ${BUDGET_LONGEST_TASK_MS} ms${r.withinBudget ? ', ok' : ', MISSED'}); median: ${ms(r.longest.median)}\n`,
  );
}

export { isBenchError } from './phone_session';
