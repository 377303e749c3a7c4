import type { Page } from '@playwright/test';
import { BenchError, CPU_SLOWDOWN, longest, STEP_TIMEOUT_MS, taskMs } from './phone_session';
import type { PhoneSession } from './phone_session';
import {
  backToSearchForm,
  firstAnswerAt,
  measureSearchRuns,
  runRows,
  scrollLongest,
  SETTLE_MS,
  withPollsCounted,
} from './search_runs';
import type { Waited } from './search_runs';
import { figure } from './stats';
import type { Figure } from './stats';

// The one-way results page with a large search, on a phone profile with the CPU
// slowed down four times, measured against what a phone's frame and a "good"
// response to a tap allow:
// - the page's opening, from the tap on Search until its first screenful of
//   cards is painted: its longest task, within 50 ms;
// - a search of 5,000 journeys answered in 20 polls of 250: from the arrival of
//   the first poll answer until the list is complete and sorted, its longest
//   task, within 50 ms;
// - scrolling the complete list: its longest task, within 50 ms;
// - a filter applied on the filter page: the time from the tap on Apply until
//   the first screenful is repainted, within 100 ms.
// Long tasks come from the "longtask" PerformanceObserver (every task over 50 ms).
// The search is run several times (BENCH_RUNS) and each figure is judged by the
// lower quartile of the runs (bench/stats.ts), which the busy phases of a shared
// machine raise far less than the median; when a set of runs misses, a second
// set is measured and all the runs are judged together.

const BUDGET_OPENING_MS = 50;
const BUDGET_POLLS_MS = 50;
const BUDGET_SCROLL_MS = 50;
const BUDGET_FILTER_MS = 100;
const SIZE = 5000;
const BATCH = 250;
const RESULTS_PAGE = '.onward-results-body';

interface Search {
  polls: number;
  openingLongestMs: number;
  pollLongestMs: number;
  scrollLongestMs: number;
  filterRepaintMs: number;
}
type Run = Search & Waited;

export interface FlightResultsResult {
  readonly runs: readonly Run[];
  readonly firstSet: number;
  readonly opening: Figure;
  readonly polls: Figure;
  readonly scroll: Figure;
  readonly filter: Figure;
  readonly withinBudget: boolean;
}

export async function run(runs = Number(process.env.BENCH_RUNS ?? 10)): Promise<boolean> {
  const result = await measureFlightResults(Math.max(1, Math.floor(runs)));
  print(result);
  return result.withinBudget;
}

function judge(runs: readonly Run[]): Omit<FlightResultsResult, 'runs' | 'firstSet'> {
  const opening = figure(runs.map((r) => r.openingLongestMs));
  const polls = figure(runs.map((r) => r.pollLongestMs));
  const scroll = figure(runs.map((r) => r.scrollLongestMs));
  const filter = figure(runs.map((r) => r.filterRepaintMs));
  const withinBudget =
    runs.every((r) => r.polls >= SIZE / BATCH) &&
    opening.judged <= BUDGET_OPENING_MS &&
    polls.judged <= BUDGET_POLLS_MS &&
    scroll.judged <= BUDGET_SCROLL_MS &&
    filter.judged <= BUDGET_FILTER_MS;
  return { opening, polls, scroll, filter, withinBudget };
}

export async function measureFlightResults(runs: number): Promise<FlightResultsResult> {
  const measured = await measureSearchRuns({
    purpose: 'the flight results',
    size: SIZE,
    batch: BATCH,
    runs,
    search: searchOnce,
    back: (page) => backToSearchForm(page, RESULTS_PAGE),
    within: (r) => judge(r).withinBudget,
  });
  return { runs: measured.runs, firstSet: measured.firstSet, ...judge(measured.runs) };
}

/** One search of the big list, then a scroll and a filter applied, all with the CPU slowed down. */
function searchOnce(session: PhoneSession): Promise<Search> {
  const { page } = session;
  return withPollsCounted(session, async (polls) => {
    await page.evaluate(SCREENFUL_PROBE);
    const searchAt = await session.now();
    await page.getByRole('button', { name: 'Search Flights' }).last().tap();
    await waitForCompleteList(page);
    await page.waitForTimeout(SETTLE_MS);
    const answeredAt = await firstAnswerAt(page, searchAt);
    const screenfulAt = (await page.evaluate('window.__screenfulAt')) as number;
    if (!(screenfulAt > 0)) throw new BenchError('The results page did not paint a screenful of cards.');
    const tasks = await session.longTasksSince(searchAt);
    const openingLongestMs = longest(tasks.filter((t) => t.start < screenfulAt));
    const pollLongestMs = longest(tasks.filter((t) => t.start + t.duration >= answeredAt));
    const scrollLongestMs = await scrollLongest(session, '.onward-results-list');
    const filterRepaintMs = await measureFilterApply(session);
    return { polls: polls(), openingLongestMs, pollLongestMs, scrollLongestMs, filterRepaintMs };
  });
}

// Whether the results list shows a screenful of drawn cards: a drawn card
// reaches the list's bottom edge, or every card of a list shorter than the
// screen is drawn once the search is complete.
const SCREENFUL_TEST = `window.__listScreenful = function () {
  var list = document.querySelector('.onward-results-list');
  if (!list) return false;
  var rows = list.querySelectorAll('[data-testid="flight-row"]');
  if (rows.length === 0) return false;
  var bottom = list.getBoundingClientRect().bottom;
  var pending = 0;
  for (var i = 0; i < rows.length; i++) {
    if (rows[i].classList.contains('pending') || !rows[i].firstElementChild) { pending += 1; continue; }
    if (rows[i].getBoundingClientRect().bottom >= bottom) return true;
  }
  return pending === 0 && !!document.querySelector('.onward-filter-button:not([aria-busy])');
};`;

// Marks the first screenful of the results page. It is checked in a task after
// each frame, not in the frame: a check in the frame would add its own reads of
// the layout to the page's frames, which are what the opening measures. A
// screenful found is stamped after the next frame is painted, so that the stamp
// never comes before the paint of what the check saw.
const SCREENFUL_PROBE = `(function () {
  ${SCREENFUL_TEST}
  window.__screenfulAt = 0;
  function afterFrame(then) {
    requestAnimationFrame(function () { setTimeout(then, 0); });
  }
  function check() {
    if (window.__listScreenful()) {
      afterFrame(function () { window.__screenfulAt = performance.now(); });
      return;
    }
    afterFrame(check);
  }
  afterFrame(check);
})()`;

/** The search is complete when the filter button is no longer busy and rows are listed. */
async function waitForCompleteList(page: Page): Promise<void> {
  try {
    await page.waitForFunction(
      `!!document.querySelector('.onward-filter-button:not([aria-busy])') && document.querySelectorAll('[data-testid="flight-row"]').length > 0`,
      undefined,
      { timeout: STEP_TIMEOUT_MS * 2, polling: 100 },
    );
  } catch {
    throw new BenchError(`The results page did not complete its list of ${SIZE} journeys in time.`);
  }
}

// Marks the tap on Apply and the paint of the list's first screenful after the
// list below has changed.
const REPAINT_PROBE = `(function () {
  ${SCREENFUL_TEST}
  window.__applyAt = 0;
  window.__repaintAt = 0;
  document.addEventListener('click', function (e) {
    if (e.target && e.target.closest && e.target.closest('.filter-apply')) window.__applyAt = performance.now();
  }, { capture: true, once: true });
  var body = document.querySelector('.onward-results-body');
  function check() {
    if (window.__listScreenful()) {
      setTimeout(function () { window.__repaintAt = performance.now(); }, 0);
      return;
    }
    requestAnimationFrame(check);
  }
  var seen = new MutationObserver(function () {
    if (!window.__applyAt || window.__repaintAt) return;
    seen.disconnect();
    requestAnimationFrame(check);
  });
  seen.observe(body, { childList: true, subtree: true, characterData: true, attributes: true });
})()`;

/** Opens the filter page, chooses non-stop flights, and times Apply to the repainted screenful (each search starts with no filter). */
async function measureFilterApply(session: PhoneSession): Promise<number> {
  const { page } = session;
  await page.getByRole('button', { name: 'Filter' }).tap();
  const filterPage = page.locator('.nav-route:not([aria-hidden="true"])').last();
  const stops = filterPage.locator('.stop-tiles .tile-button').first();
  await stops.waitFor();
  await page.waitForTimeout(SETTLE_MS / 2);
  if ((await stops.getAttribute('aria-pressed')) !== 'true') await stops.tap();
  await page.evaluate(REPAINT_PROBE);
  await filterPage.locator('.filter-apply').tap();
  try {
    await page.waitForFunction('window.__repaintAt > 0', undefined, { timeout: STEP_TIMEOUT_MS, polling: 50 });
  } catch {
    const state = await page.evaluate(
      `JSON.stringify({ applyAt: window.__applyAt, rows: document.querySelectorAll('[data-testid="flight-row"]').length, filterOpen: !!document.querySelector('.filter-apply') })`,
    );
    throw new BenchError(`The list did not change after Apply on the filter page (${state}).`);
  }
  const ms = (await page.evaluate('window.__repaintAt - window.__applyAt')) as number;
  await page.locator('.filter-apply').waitFor({ state: 'detached' });
  await page.waitForTimeout(SETTLE_MS / 2);
  return ms;
}

function print(r: FlightResultsResult): void {
  const ms = taskMs;
  const rows = runRows(
    r,
    (x) =>
      `${ms(x.openingLongestMs).padEnd(15)}${ms(x.pollLongestMs).padEnd(15)}${ms(x.scrollLongestMs).padEnd(15)}${x.filterRepaintMs.toFixed(0).padEnd(22)}`,
  );
  process.stdout.write(
    `\nOne-way results with ${SIZE} journeys in polls of ${BATCH}, CPU slowed ${CPU_SLOWDOWN}x (longest task in ms)\n` +
      `  ${'run'.padEnd(5)}${'polls'.padEnd(7)}${'page opening'.padEnd(15)}${'answers'.padEnd(15)}${'scrolling'.padEnd(15)}${'Apply to repaint (ms)'.padEnd(22)}waited for a CPU\n` +
      rows +
      `  lower quartile (judged): page opening ${ms(r.opening.judged)} (budget ${BUDGET_OPENING_MS}), ` +
      `answers ${ms(r.polls.judged)} (budget ${BUDGET_POLLS_MS}), scrolling ${ms(r.scroll.judged)} (budget ${BUDGET_SCROLL_MS}), ` +
      `Apply to repaint ${r.filter.judged.toFixed(0)} (budget ${BUDGET_FILTER_MS})${r.withinBudget ? ', ok' : ', MISSED'}\n` +
      `  median: page opening ${ms(r.opening.median)}, answers ${ms(r.polls.median)}, scrolling ${ms(r.scroll.median)}, ` +
      `Apply to repaint ${r.filter.median.toFixed(0)}\n`,
  );
}

export { isBenchError } from './phone_session';
