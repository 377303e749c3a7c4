import type { Page } from '@playwright/test';
import {
  BenchError,
  CPU_SLOWDOWN,
  longest,
  openHome,
  openPhoneSession,
  STEP_TIMEOUT_MS,
  taskMs,
} from './phone_session';
import type { PhoneSession } from './phone_session';
import { runRows, scrollLongest, SETTLE_MS } from './search_runs';
import type { Waited } from './search_runs';
import { measureRuns, medianFigure } from './stats';
import type { MedianFigure } from './stats';

// The hotel results page of a big search (the sandbox's Dubai, 2,000 hotels), on
// the phone profile of the browser tests with the CPU slowed down four times, as
// a user reaches it: the destination chosen in the picker (its content is listed
// while the form is still open), then Search. Measured against a phone's frame
// and a "good" response to a tap:
// - the page's opening, from the tap on Search until its first screenful of
//   cards is painted: its longest task, within 50 ms;
// - the rate answers, from the first one's arrival until the list is merged and
//   its cards are priced: the longest task, within 50 ms;
// - scrolling the merged list: its longest task, within 50 ms;
// - a filter applied on the filter page (four stars): the time from the tap on
//   Apply until the first screenful is repainted, within 100 ms.
// Each figure is judged by the median of its runs (bench/stats.ts `medianFigure`):
// the page must keep within its budgets in most runs, not only in a quarter of
// them, so that the gate still passes with other work on the machine. A second
// set of runs is measured when the first misses.

const BUDGET_OPENING_MS = 50;
const BUDGET_RATES_MS = 50;
const BUDGET_SCROLL_MS = 50;
const BUDGET_FILTER_MS = 100;
const HOTELS = 2000;
const RATE_PATH = '/rate';
const RESULTS_PAGE = '.hotel-results-screen';

interface Search {
  /** Rate answers the search was given. */
  polls: number;
  openingLongestMs: number;
  ratesLongestMs: number;
  scrollLongestMs: number;
  filterRepaintMs: number;
}
type Run = Search & Waited;

export interface HotelResultsResult {
  readonly runs: readonly Run[];
  readonly firstSet: number;
  readonly opening: MedianFigure;
  readonly rates: MedianFigure;
  readonly scroll: MedianFigure;
  readonly filter: MedianFigure;
  readonly withinBudget: boolean;
}

export async function run(runs = Number(process.env.BENCH_RUNS ?? 8)): Promise<boolean> {
  const result = await measureHotelResults(Math.max(1, Math.floor(runs)));
  print(result);
  return result.withinBudget;
}

function judge(runs: readonly Run[]): Omit<HotelResultsResult, 'runs' | 'firstSet'> {
  const opening = medianFigure(runs.map((r) => r.openingLongestMs));
  const rates = medianFigure(runs.map((r) => r.ratesLongestMs));
  const scroll = medianFigure(runs.map((r) => r.scrollLongestMs));
  const filter = medianFigure(runs.map((r) => r.filterRepaintMs));
  const withinBudget =
    runs.every((r) => r.polls >= 2) &&
    opening.judged <= BUDGET_OPENING_MS &&
    rates.judged <= BUDGET_RATES_MS &&
    scroll.judged <= BUDGET_SCROLL_MS &&
    filter.judged <= BUDGET_FILTER_MS;
  return { opening, rates, scroll, filter, withinBudget };
}

export async function measureHotelResults(runs: number): Promise<HotelResultsResult> {
  const session = await openPhoneSession('the hotel results');
  try {
    const { page } = session;
    await openHome(page);
    await page.getByRole('button', { name: 'Hotel', exact: true }).tap();
    await page.getByRole('region', { name: 'Search Hotel' }).waitFor();
    await page.waitForTimeout(500);
    await chooseDubai(page);
    // Playwright sets up its helper script in the page on the first waitForFunction; here, and
    // not inside the first measured run, where it was a long task of the page opening.
    await page.waitForFunction('true');
    const measured = await measureRuns(
      runs,
      async (done) => {
        if (done > 0) await backToSearchForm(page);
        const search = await searchOnce(session);
        return { ...search, waitShare: session.takeWaitShare() };
      },
      (r) => judge(r).withinBudget,
    );
    return { runs: measured.runs, firstSet: measured.firstSet, ...judge(measured.runs) };
  } finally {
    await session.close();
  }
}

/** Dubai from the picker; its content (all 2,000 hotels) comes while the form is open. */
async function chooseDubai(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^CITY \/ HOTEL/ }).tap();
  const field = page.getByRole('textbox', { name: 'Destination' });
  await field.waitFor();
  await page.locator('.nav-entering').waitFor({ state: 'detached' });
  await field.pressSequentially('Dubai', { delay: 60 });
  // The background search's second content page holds the rest of the 2,000.
  const rest = page.waitForResponse((r) => /\/content\?limit=1950&offset=50/.test(r.url()), {
    timeout: STEP_TIMEOUT_MS,
  });
  await page
    .getByRole('region', { name: 'Suggestions' })
    .getByRole('button', { name: /^Dubai \(united arab emirates\), City$/ })
    .first()
    .tap();
  await page.getByRole('region', { name: 'Search Hotel' }).waitFor();
  await page.locator('.picker-screen').waitFor({ state: 'detached' });
  await rest;
  await page.waitForTimeout(SETTLE_MS);
}

/** One search of the big list, then a scroll and a filter applied, all with the CPU slowed down. */
async function searchOnce(session: PhoneSession): Promise<Search> {
  const { page } = session;
  let polls = 0;
  const count = (r: { url(): string }): void => {
    if (new URL(r.url()).pathname.endsWith(RATE_PATH)) polls += 1;
  };
  page.on('response', count);
  await session.throttle(CPU_SLOWDOWN);
  try {
    await page.evaluate(SCREENFUL_PROBE);
    const searchAt = await session.now();
    await page.getByRole('button', { name: 'Search Hotels' }).tap();
    await waitForMergedList(page);
    await page.waitForTimeout(SETTLE_MS);
    const answeredAt = await firstRateAt(page, searchAt);
    const screenfulAt = (await page.evaluate('window.__screenfulAt')) as number;
    if (!(screenfulAt > 0)) throw new BenchError('The results page did not paint a screenful of cards.');
    const tasks = await session.longTasksSince(searchAt);
    const openingLongestMs = longest(tasks.filter((t) => t.start < screenfulAt));
    const ratesLongestMs = longest(tasks.filter((t) => t.start + t.duration >= answeredAt));
    const scrollLongestMs = await scrollLongest(session, '.hotel-results-list');
    const filterRepaintMs = await measureFilterApply(session);
    return { polls, openingLongestMs, ratesLongestMs, scrollLongestMs, filterRepaintMs };
  } finally {
    page.off('response', count);
    await session.throttle(1);
  }
}

// Whether the results list shows a screenful of drawn cards: a drawn card reaches
// the list's bottom edge.
const SCREENFUL_TEST = `window.__listScreenful = function () {
  var list = document.querySelector('.hotel-results-frame:not(.waiting) .hotel-results-list');
  if (!list) return false;
  var rows = list.querySelectorAll('[data-testid="hotel-row"]');
  var bottom = list.getBoundingClientRect().bottom;
  for (var i = 0; i < rows.length; i++) {
    if (rows[i].classList.contains('pending') || !rows[i].firstElementChild) continue;
    if (rows[i].getBoundingClientRect().bottom >= bottom) return true;
  }
  return false;
};`;

// Marks the first screenful of the results page, checked in a task after each
// frame (not in the frame, whose reads of the layout would add to what is
// measured), and stamped after the next frame is painted.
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

/** The list is merged when the title counts the hotels and no card's price is still coming. */
async function waitForMergedList(page: Page): Promise<void> {
  try {
    await page.waitForFunction(
      `!!document.querySelector('[data-testid="hotel-count"]') && !document.querySelector('[aria-label="Loading price"]') && !!document.querySelector('.hotel-filter-button:not([aria-disabled])')`,
      undefined,
      { timeout: STEP_TIMEOUT_MS * 2, polling: 100 },
    );
  } catch {
    throw new BenchError(`The results page did not merge its ${HOTELS} hotels in time.`);
  }
}

/** When the first rate answer since `searchAt` (page time) had arrived; `searchAt` when none did. */
async function firstRateAt(page: Page, searchAt: number): Promise<number> {
  return (await page.evaluate(`(function () {
      var answers = performance.getEntriesByType('resource').filter(function (e) {
        return /\\/rate$/.test(e.name) && e.startTime >= ${searchAt};
      });
      return answers.length ? Math.min.apply(null, answers.map(function (e) { return e.responseEnd; })) : ${searchAt};
    })()`)) as number;
}

// Marks the tap on Apply and the paint of the list's first screenful after the list has changed.
const REPAINT_PROBE = `(function () {
  ${SCREENFUL_TEST}
  window.__applyAt = 0;
  window.__repaintAt = 0;
  document.addEventListener('click', function (e) {
    if (e.target && e.target.closest && e.target.closest('.hotel-filter-apply')) window.__applyAt = performance.now();
  }, { capture: true, once: true });
  var body = document.querySelector('.hotel-results-body');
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

/** Opens the filter page, chooses four stars, and times Apply to the repainted screenful. */
async function measureFilterApply(session: PhoneSession): Promise<number> {
  const { page } = session;
  await page.getByRole('button', { name: 'Filter' }).tap();
  const filterPage = page.locator('.nav-route:not([aria-hidden="true"])').last();
  const stars = filterPage.getByRole('button', { name: /^4 Star/ });
  await stars.waitFor();
  await page.waitForTimeout(SETTLE_MS / 2);
  if ((await stars.getAttribute('aria-pressed')) !== 'true') await stars.tap();
  await page.evaluate(REPAINT_PROBE);
  await filterPage.locator('.hotel-filter-apply').tap();
  try {
    await page.waitForFunction('window.__repaintAt > 0', undefined, { timeout: STEP_TIMEOUT_MS, polling: 50 });
  } catch {
    const state = await page.evaluate(
      `JSON.stringify({ applyAt: window.__applyAt, rows: document.querySelectorAll('[data-testid="hotel-row"]').length, filterOpen: !!document.querySelector('.hotel-filter-apply') })`,
    );
    throw new BenchError(`The list did not change after Apply on the filter page (${state}).`);
  }
  const ms = (await page.evaluate('window.__repaintAt - window.__applyAt')) as number;
  await page.locator('.hotel-filter-apply').waitFor({ state: 'detached' });
  await page.waitForTimeout(SETTLE_MS / 2);
  return ms;
}

/** The results page's back arrow, until the search form is shown again and the results page has gone. */
async function backToSearchForm(page: Page): Promise<void> {
  await page.locator('.nav-route:not([aria-hidden="true"])').last().getByRole('button', { name: 'Back' }).first().tap();
  await page.getByRole('region', { name: 'Search Hotel' }).waitFor();
  await page.locator(RESULTS_PAGE).waitFor({ state: 'detached' });
  await page.waitForTimeout(SETTLE_MS / 2);
}

function print(r: HotelResultsResult): void {
  const ms = taskMs;
  const rows = runRows(
    r,
    (x) =>
      `${ms(x.openingLongestMs).padEnd(15)}${ms(x.ratesLongestMs).padEnd(15)}${ms(x.scrollLongestMs).padEnd(15)}${x.filterRepaintMs.toFixed(0).padEnd(22)}`,
  );
  process.stdout.write(
    `\nHotel results of ${HOTELS} hotels, CPU slowed ${CPU_SLOWDOWN}x (longest task in ms)\n` +
      `  ${'run'.padEnd(5)}${'rates'.padEnd(7)}${'page opening'.padEnd(15)}${'rate answers'.padEnd(15)}${'scrolling'.padEnd(15)}${'Apply to repaint (ms)'.padEnd(22)}waited for a CPU\n` +
      rows +
      `  median (judged): page opening ${ms(r.opening.judged)} (budget ${BUDGET_OPENING_MS}), ` +
      `rate answers ${ms(r.rates.judged)} (budget ${BUDGET_RATES_MS}), scrolling ${ms(r.scroll.judged)} (budget ${BUDGET_SCROLL_MS}), ` +
      `Apply to repaint ${r.filter.judged.toFixed(0)} (budget ${BUDGET_FILTER_MS})${r.withinBudget ? ', ok' : ', MISSED'}\n` +
      `  lower quartile: page opening ${ms(r.opening.lowerQuartile)}, rate answers ${ms(r.rates.lowerQuartile)}, ` +
      `scrolling ${ms(r.scroll.lowerQuartile)}, Apply to repaint ${r.filter.lowerQuartile.toFixed(0)}\n`,
  );
}

export { isBenchError } from './phone_session';
