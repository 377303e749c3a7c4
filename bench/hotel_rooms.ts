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
import { scrollLongest, SETTLE_MS } from './search_runs';
import { figure, measureRuns } from './stats';
import type { Figure } from './stats';

// The rooms and rates page of a hotel with 60 options, on the phone profile of
// the browser tests with the CPU slowed down four times, reached as a user
// reaches it: a search of Dubai, the first hotel of the results opened, then
// Select Room on its page (the sandbox's switch gives every hotel 60 options).
// Measured, each run:
// - the opening, from the tap on Select Room until the page's first screenful
//   of option cards is painted: its longest task, within 50 ms;
// - a steady scroll down the options: its longest task, within 50 ms.
// The page is then closed at full speed. Long tasks come from the "longtask"
// PerformanceObserver (every task over 50 ms). Each figure is judged by the
// lower quartile of the runs (BENCH_RUNS; bench/stats.ts), with a second set of
// runs when the first misses.

const BUDGET_OPEN_MS = 50;
const BUDGET_SCROLL_MS = 50;
const OPTIONS = 60;
const ROOMS_PAGE = '.rooms-screen';

interface Run {
  openLongestMs: number;
  scrollLongestMs: number;
  waitShare: number;
}

export interface HotelRoomsResult {
  readonly runs: readonly Run[];
  readonly firstSet: number;
  readonly open: Figure;
  readonly scroll: Figure;
  readonly withinBudget: boolean;
}

export async function run(runs = Number(process.env.BENCH_RUNS ?? 8)): Promise<boolean> {
  const result = await measureHotelRooms(Math.max(1, Math.floor(runs)));
  print(result);
  return result.withinBudget;
}

function judge(runs: readonly Run[]): Omit<HotelRoomsResult, 'runs' | 'firstSet'> {
  const open = figure(runs.map((r) => r.openLongestMs));
  const scroll = figure(runs.map((r) => r.scrollLongestMs));
  return { open, scroll, withinBudget: open.judged <= BUDGET_OPEN_MS && scroll.judged <= BUDGET_SCROLL_MS };
}

export async function measureHotelRooms(runs: number): Promise<HotelRoomsResult> {
  const session = await openPhoneSession('the hotel rooms');
  try {
    const { page } = session;
    await step('the road to a hotel', () => openHotel(page));
    const measured = await measureRuns(
      runs,
      async () => {
        const measuredRun = await openRoomsOnce(session);
        await step('the way back to the hotel', () => backToHotel(page));
        return { ...measuredRun, waitShare: session.takeWaitShare() };
      },
      (r) => judge(r).withinBudget,
    );
    return { runs: measured.runs, firstSet: measured.firstSet, ...judge(measured.runs) };
  } finally {
    await session.close();
  }
}

async function step<T>(what: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof BenchError) throw error;
    throw new BenchError(`The road to the rooms stopped at ${what}: ${(error as Error).message.split('\n')[0]}`);
  }
}

const topScreen = (page: Page): ReturnType<Page['locator']> =>
  page.locator('.nav-route:not([aria-hidden="true"])').last();

async function screenSettled(page: Page): Promise<void> {
  await page.waitForFunction(`document.querySelectorAll('.nav-entering, .nav-leaving').length === 0`, undefined, {
    polling: 50,
  });
}

/** Signs in, searches Dubai and opens the first hotel of the merged list, whose rooms have come. */
async function openHotel(page: Page): Promise<void> {
  await openHome(page);
  const switched = await page.request.post('/__sandbox/hotel-detail', { data: { rooms: 'many' } });
  if (!switched.ok()) throw new BenchError(`The sandbox refused its rooms switch (${switched.status()}).`);
  await page.getByRole('button', { name: 'Hotel', exact: true }).tap();
  await page.getByRole('region', { name: 'Search Hotel' }).waitFor();
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: /^CITY \/ HOTEL/ }).tap();
  const field = page.getByRole('textbox', { name: 'Destination' });
  await field.waitFor();
  await screenSettled(page);
  await field.pressSequentially('Dubai', { delay: 60 });
  await page
    .getByRole('region', { name: 'Suggestions' })
    .getByRole('button', { name: /^Dubai \(united arab emirates\), City$/ })
    .first()
    .tap();
  await page.getByRole('region', { name: 'Search Hotel' }).waitFor();
  await screenSettled(page);
  await page.getByRole('button', { name: 'Search Hotels' }).tap();
  await page.waitForFunction(
    `!!document.querySelector('[data-testid="hotel-count"]') && !document.querySelector('[aria-label="Loading price"]')`,
    undefined,
    { timeout: STEP_TIMEOUT_MS * 2, polling: 100 },
  );
  await page.waitForTimeout(SETTLE_MS);
  await topScreen(page).getByTestId('hotel-card').first().tap();
  await screenSettled(page);
  // Select Room takes taps once the hotel's rooms have come.
  await selectRoom(page).and(page.locator('[aria-disabled="false"]')).waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.waitForTimeout(SETTLE_MS);
}

const selectRoom = (page: Page): ReturnType<Page['locator']> =>
  topScreen(page).getByRole('button', { name: 'Select Room' });

// Whether the rooms page shows a screenful of drawn cards: a drawn card reaches the list's bottom edge.
const SCREENFUL_PROBE = `(function () {
  window.__roomsScreenfulAt = 0;
  function full() {
    var list = document.querySelector('.rooms-frame:not(.waiting) .rooms-list');
    if (!list) return false;
    var rows = list.querySelectorAll('[data-testid="room-row"]');
    var bottom = list.getBoundingClientRect().bottom;
    for (var i = 0; i < rows.length; i++) {
      if (rows[i].classList.contains('pending') || !rows[i].firstElementChild) continue;
      if (rows[i].getBoundingClientRect().bottom >= bottom) return true;
    }
    return false;
  }
  function afterFrame(then) {
    requestAnimationFrame(function () { setTimeout(then, 0); });
  }
  function check() {
    if (full()) {
      afterFrame(function () { window.__roomsScreenfulAt = performance.now(); });
      return;
    }
    afterFrame(check);
  }
  afterFrame(check);
})()`;

/** Select Room with the CPU slowed, until a screenful of options is painted; then a scroll of them. */
async function openRoomsOnce(session: PhoneSession): Promise<Omit<Run, 'waitShare'>> {
  const { page } = session;
  await session.throttle(CPU_SLOWDOWN);
  try {
    await page.evaluate(SCREENFUL_PROBE);
    const tappedAt = await session.now();
    await selectRoom(page).tap();
    try {
      await page.waitForFunction('window.__roomsScreenfulAt > 0', undefined, {
        timeout: STEP_TIMEOUT_MS,
        polling: 100,
      });
    } catch {
      throw new BenchError('The rooms page did not paint a screenful of options.');
    }
    // The virtual list is as long as its options: about 250 px a card, estimated or drawn.
    const height = (await page.evaluate(`document.querySelector('${ROOMS_PAGE} .rooms-list').scrollHeight`)) as number;
    if (height < OPTIONS * 150)
      throw new BenchError(`The rooms page holds fewer than ${OPTIONS} options (${height} px).`);

    const screenfulAt = (await page.evaluate('window.__roomsScreenfulAt')) as number;
    await page.waitForTimeout(SETTLE_MS);
    const openLongestMs = longest((await session.longTasksSince(tappedAt)).filter((t) => t.start < screenfulAt));
    const scrollLongestMs = await scrollLongest(session, '.rooms-list');
    return { openLongestMs, scrollLongestMs };
  } finally {
    await session.throttle(1);
  }
}

/** The rooms page's back arrow, until the hotel's page is on top again and the rooms page has gone. */
async function backToHotel(page: Page): Promise<void> {
  await topScreen(page).getByRole('button', { name: 'Back' }).first().tap();
  await page.locator(ROOMS_PAGE).waitFor({ state: 'detached' });
  await screenSettled(page);
  await page.waitForTimeout(SETTLE_MS / 2);
}

function print(r: HotelRoomsResult): void {
  const ms = taskMs;
  const rows = r.runs
    .map(
      (x, i) =>
        (i === r.firstSet ? '  (a second set)\n' : '') +
        `  ${String(i + 1).padEnd(5)}${ms(x.openLongestMs).padEnd(15)}${ms(x.scrollLongestMs).padEnd(15)}${(x.waitShare * 100).toFixed(0)}%\n`,
    )
    .join('');
  process.stdout.write(
    `\nHotel rooms page of ${OPTIONS} options, CPU slowed ${CPU_SLOWDOWN}x (longest task in ms)\n` +
      `  ${'run'.padEnd(5)}${'page opening'.padEnd(15)}${'scrolling'.padEnd(15)}waited for a CPU\n` +
      rows +
      `  lower quartile (judged): page opening ${ms(r.open.judged)} (budget ${BUDGET_OPEN_MS}), ` +
      `scrolling ${ms(r.scroll.judged)} (budget ${BUDGET_SCROLL_MS})${r.withinBudget ? ', ok' : ', MISSED'}\n` +
      `  median: page opening ${ms(r.open.median)}, scrolling ${ms(r.scroll.median)}\n`,
  );
}

export { isBenchError } from './phone_session';
