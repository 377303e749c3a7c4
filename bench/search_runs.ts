import type { Page } from '@playwright/test';
import { BenchError, CPU_SLOWDOWN, longest, openPhoneSession, openSearchForm } from './phone_session';
import type { PhoneSession } from './phone_session';
import { measureRuns } from './stats';
import type { MeasuredRuns } from './stats';

// What the results benchmarks share (flight_results, round_trip): a phone
// session on the search form with the sandbox answering big searches, a search
// tapped with the CPU slowed down and its poll answers counted, the first
// answer's arrival, a quick scroll of a list, the way back to the form between
// runs, and the rows of the printed table. Each benchmark says only what it
// measures and how it is judged.

export const POLL_PATH = '/flights/GetExpSearch';
export const SETTLE_MS = 1_000;
/** A quick scroll down a list: this many frames moving it by SCROLL_STEP_PX each (3,000 px a second). */
const SCROLL_FRAMES = 120;
const SCROLL_STEP_PX = 50;

/** A run's share of its time that the page's main thread waited for a CPU (`PhoneSession.takeWaitShare`). */
export interface Waited {
  waitShare: number;
}

export interface SearchRunsPlan<R> {
  /** What the build is for, as its line says. */
  readonly purpose: string;
  /** Journeys a leg of each search, and per poll answer. */
  readonly size: number;
  readonly batch: number;
  readonly runs: number;
  /** On the search form, before the sandbox's size switch: the trip the searches are for. */
  prepare?(page: Page): Promise<void>;
  /** One search and what it measures, from the search form. */
  search(session: PhoneSession): Promise<R>;
  /** From the results page back to the search form, for the next run. */
  back(page: Page): Promise<void>;
  /** Whether the runs so far are within the budgets (else a second set is measured). */
  within(runs: readonly (R & Waited)[]): boolean;
}

/** Signs in, opens the search form and measures the searches (bench/stats.ts `measureRuns`), each with its wait share. */
export async function measureSearchRuns<R>(plan: SearchRunsPlan<R>): Promise<MeasuredRuns<R & Waited>> {
  const session = await openPhoneSession(plan.purpose);
  try {
    const { page } = session;
    await openSearchForm(page);
    await plan.prepare?.(page);
    const switched = await page.request.post('/__sandbox/flights', {
      data: { size: plan.size, batchSize: plan.batch },
    });
    if (!switched.ok()) throw new BenchError(`The sandbox refused its size switch (${switched.status()}).`);
    return await measureRuns(
      plan.runs,
      async (done) => {
        if (done > 0) await plan.back(page);
        const measured = await plan.search(session);
        return { ...measured, waitShare: session.takeWaitShare() };
      },
      plan.within,
    );
  } finally {
    await session.close();
  }
}

/**
 * Runs `measure` with the CPU slowed down and the poll answers counted from
 * now on (`polls()` reads the count); the CPU is at full speed again after it.
 */
export async function withPollsCounted<T>(
  session: PhoneSession,
  measure: (polls: () => number) => Promise<T>,
): Promise<T> {
  const { page } = session;
  let polls = 0;
  const count = (r: { url(): string }): void => {
    if (new URL(r.url()).pathname.endsWith(POLL_PATH)) polls += 1;
  };
  page.on('response', count);
  await session.throttle(CPU_SLOWDOWN);
  try {
    return await measure(() => polls);
  } finally {
    page.off('response', count);
    await session.throttle(1);
  }
}

/** When the first poll answer since `searchAt` (page time) had arrived; `searchAt` when none did. */
export async function firstAnswerAt(page: Page, searchAt: number): Promise<number> {
  return (await page.evaluate(`(function () {
      var answers = performance.getEntriesByType('resource').filter(function (e) {
        return e.name.indexOf('${POLL_PATH}') >= 0 && e.startTime >= ${searchAt};
      });
      return answers.length ? Math.min.apply(null, answers.map(function (e) { return e.responseEnd; })) : ${searchAt};
    })()`)) as number;
}

/** A steady scroll down the list (the nth of the selector's lists), one step per frame, as a quick finger moves it: its longest task. */
export async function scrollLongest(session: PhoneSession, selector: string, nth = 0): Promise<number> {
  const found = (await session.page.evaluate(`document.querySelectorAll('${selector}').length > ${nth}`)) as boolean;
  if (!found) throw new BenchError(`No list ${selector} (${nth + 1}) to scroll.`);
  const from = await session.now();
  await session.page.evaluate(`new Promise(function (done) {
    var list = document.querySelectorAll('${selector}')[${nth}];
    var frames = 0;
    function step() {
      list.scrollTop += ${SCROLL_STEP_PX};
      frames += 1;
      if (frames < ${SCROLL_FRAMES}) requestAnimationFrame(step); else done();
    }
    requestAnimationFrame(step);
  })`);
  await session.page.waitForTimeout(SETTLE_MS);
  const worst = longest(await session.longTasksSince(from));
  await session.page.evaluate(`document.querySelectorAll('${selector}')[${nth}].scrollTop = 0`);
  await session.page.waitForTimeout(SETTLE_MS / 2);
  return worst;
}

/** The results page's back arrow, until the search form is shown again and `resultsPage` has gone. */
export async function backToSearchForm(page: Page, resultsPage: string): Promise<void> {
  await page.locator('.nav-route:not([aria-hidden="true"])').last().getByRole('button', { name: 'Back' }).first().tap();
  await page.getByRole('region', { name: 'Search Flights' }).waitFor();
  await page.locator(resultsPage).waitFor({ state: 'detached' });
  await page.waitForTimeout(SETTLE_MS / 2);
}

/**
 * The table's rows: the run's number, its polls, the benchmark's own cells and
 * the wait share, with a line where the second set begins.
 */
export function runRows<R extends Waited & { polls: number }>(
  measured: { readonly runs: readonly R[]; readonly firstSet: number },
  cells: (run: R) => string,
): string {
  return measured.runs
    .map(
      (r, i) =>
        (i === measured.firstSet ? '  (a second set)\n' : '') +
        `  ${String(i + 1).padEnd(5)}${String(r.polls).padEnd(7)}${cells(r)}${(r.waitShare * 100).toFixed(0)}%\n`,
    )
    .join('');
}
