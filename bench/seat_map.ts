import type { Locator, Page } from '@playwright/test';
import { BenchError, CPU_SLOWDOWN, longest, openPhoneSession, STEP_TIMEOUT_MS, taskMs } from './phone_session';
import type { PhoneSession } from './phone_session';
import { figure, measureRuns } from './stats';
import type { Figure } from './stats';

// The seat tab of the add-ons page with a wide-body cabin (60 rows of 3-4-3
// seats, 600 seats), in the real app on a phone profile with the CPU slowed
// down four times for the measured steps only. The travel desk books one way
// Mumbai to London (the sandbox gives that route its wide body), prices the
// first fare, goes through the traveller form to the traveller details page,
// and then, each run:
// - the opening: from the tap on the "Seat" tile of the "Addon Services" card
//   (the add-ons page slides in on its seat tab, the map under the first
//   traveller's first flight) until all the seats are painted: the longest task;
// - a tap on a free priced seat, until it is drawn as the traveller's and
//   whatever notice it brings has shown: the longest task;
// - a tap on another free seat, which moves the choice there and shows the
//   seat notice (a snack bar, placed clear of the page's controls): the longest task.
// The seat is then cleared and the page closed by Continue, at full speed.
// Long tasks come from the "longtask" PerformanceObserver (every task over
// 50 ms), so "none over 50" means within the budget of 50 ms. Each figure is
// judged by the lower quartile of the runs (BENCH_RUNS; bench/stats.ts), which
// the busy phases of a shared machine raise far less than the median; when a
// set of runs misses, a second set is measured and all the runs are judged
// together. The component gallery's seat-map section draws the same component
// on its own; it is a look at it, not what is measured here.

const BUDGET_OPEN_MS = 50;
const BUDGET_TAP_MS = 50;
const USER = 'vikram.desk';
const PASSWORD = 'Travel@2026';
const SEATS = 600;
const SETTLE_MS = 600;
/** The tapped seats are taken from this row on, so that the page has scrolled into the cabin. */
const FROM_ROW = 8;

interface Run {
  openLongestMs: number;
  openPaintMs: number;
  tapLongestMs: number;
  moveLongestMs: number;
  /** The share of the measured steps that the page's main thread waited for a CPU (`PhoneSession.takeWaitShare`). */
  waitShare: number;
}

export interface SeatMapResult {
  readonly runs: readonly Run[];
  readonly firstSet: number;
  readonly open: Figure;
  readonly tap: Figure;
  readonly move: Figure;
  readonly withinBudget: boolean;
}

export async function run(runs = Number(process.env.BENCH_RUNS ?? 8)): Promise<boolean> {
  const result = await measureSeatMap(Math.max(1, Math.floor(runs)));
  print(result);
  return result.withinBudget;
}

function judge(runs: readonly Run[]): Omit<SeatMapResult, 'runs' | 'firstSet'> {
  const open = figure(runs.map((r) => r.openLongestMs));
  const tap = figure(runs.map((r) => r.tapLongestMs));
  const move = figure(runs.map((r) => r.moveLongestMs));
  const withinBudget = open.judged <= BUDGET_OPEN_MS && tap.judged <= BUDGET_TAP_MS && move.judged <= BUDGET_TAP_MS;
  return { open, tap, move, withinBudget };
}

export async function measureSeatMap(runs: number): Promise<SeatMapResult> {
  const session = await openPhoneSession('the seat map');
  try {
    const details = await detailsPage(session.page);
    const measured = await measureRuns(
      runs,
      () => openAndTap(session, details),
      (r) => judge(r).withinBudget,
    );
    return { runs: measured.runs, firstSet: measured.firstSet, ...judge(measured.runs) };
  } finally {
    await session.close();
  }
}

/** The screen on top of the navigation stack: covered screens stay mounted, hidden. */
const topScreen = (page: Page): Locator => page.locator('.nav-route:not([aria-hidden="true"])').last();

async function screenSettled(page: Page): Promise<void> {
  await page.waitForFunction(`document.querySelectorAll('.nav-entering, .nav-leaving').length === 0`, undefined, {
    polling: 50,
  });
}

async function step<T>(what: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new BenchError(`The road to the seat map stopped at ${what}: ${(error as Error).message.split('\n')[0]}`);
  }
}

async function chooseAirport(page: Page, field: 'From' | 'To', text: string, code: string): Promise<void> {
  await topScreen(page)
    .getByRole('button', { name: new RegExp(`^${field.toUpperCase()}`) })
    .tap();
  await screenSettled(page);
  const search = topScreen(page);
  await search.getByRole('textbox', { name: field }).pressSequentially(text, { delay: 40 });
  await search
    .getByRole('region', { name: 'Search Result' })
    .getByRole('button', { name: new RegExp(`^${code}\\b`) })
    .first()
    .tap();
  await topScreen(page)
    .getByRole('button', { name: new RegExp(`^${field.toUpperCase()}.*\\b${code}\\b`) })
    .waitFor();
}

/** The travel desk's one-way booking of Mumbai to London, up to the traveller details page. */
async function detailsPage(page: Page): Promise<Locator> {
  await step('the sign-in', async () => {
    await page.goto('/');
    for (let slide = 2; slide <= 4; slide++) await page.getByRole('button', { name: `Slide ${slide}` }).tap();
    await page.getByRole('button', { name: 'Get Started' }).tap();
    await page.getByRole('dialog', { name: 'Select country' }).getByRole('button', { name: 'India' }).tap();
    await page.getByRole('textbox', { name: 'Username' }).fill(USER);
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign In' }).tap();
    await page
      .getByRole('dialog', { name: /^Unlock your screen/ })
      .getByRole('button', { name: 'Skip' })
      .tap();
    await topScreen(page).getByRole('button', { name: 'Flight', exact: true }).tap();
    await topScreen(page).getByRole('region', { name: 'Search Flights' }).waitFor();
    await page.getByRole('button', { name: /^FROM.*BOM/ }).waitFor();
    await screenSettled(page);
  });
  await step('the search', async () => {
    await chooseAirport(page, 'From', 'Mum', 'BOM');
    await chooseAirport(page, 'To', 'Lon', 'LHR');
    const form = topScreen(page);
    const nearby = form.getByRole('checkbox', { name: 'Nearby Airport' });
    if (await nearby.isChecked()) await form.getByText('Nearby Airport').tap();
    await form.getByRole('button', { name: 'Search Flights' }).last().tap();
    const results = topScreen(page);
    await results.getByTestId('flight-row').first().waitFor();
    await results.locator('.onward-filter-button:not([aria-busy="true"])').waitFor();
    await screenSettled(page);
    await results.getByTestId('flight-row').first().locator('.flight-card, .same-flight-row').first().tap();
  });
  return await step('the pricing and the traveller form', async () => {
    const review = topScreen(page);
    await review.getByRole('heading', { name: 'Review Itinerary' }).waitFor();
    await review.locator('button:not([disabled])', { hasText: /^Continue$/ }).waitFor();
    await screenSettled(page);
    await review.getByRole('button', { name: 'Continue' }).tap();
    await screenSettled(page);
    const form = topScreen(page);
    await form.getByRole('heading', { name: 'Enter Traveller Details' }).waitFor();
    await form.getByTestId('traveller-card').first().filter({ hasText: 'Vikram Nair' }).waitFor();
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
    await form.getByRole('button', { name: 'Continue' }).tap();
    await screenSettled(page);
    const details = topScreen(page);
    await details.getByRole('region', { name: 'Traveller Details' }).waitFor();
    await seatTile(details).waitFor();
    return details;
  });
}

function seatTile(details: Locator): Locator {
  return details.getByTestId('addon-summary-card').getByTestId('addon-tile').filter({ hasText: 'Seat' });
}

// Resolves, in a task after the next painted frame, with that task's time.
const AFTER_PAINT = `new Promise(function (done) {
  requestAnimationFrame(function () { setTimeout(function () { done(performance.now()); }, 0); });
})`;

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const b = await target.boundingBox();
  if (!b) throw new BenchError('A control of the seat tab is not on the screen.');
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** Two free seats with a price, of different rows from FROM_ROW on (which seats are reserved follows the flight). */
async function twoFreeSeats(page: Page): Promise<[string, string]> {
  const numbers = (await page.evaluate(`Array.from(document.querySelectorAll('.seat-grid .seat-cell'))
    .map(function (e) { return e.getAttribute('aria-label') || ''; })
    .map(function (l) { return /^Seat (\\d+)(\\w), (open|preferred|emergency row), ₹ ?[1-9]/.exec(l); })
    .filter(function (m) { return m && Number(m[1]) >= ${FROM_ROW}; })
    .map(function (m) { return m[1] + m[2]; })`)) as string[];
  const first = numbers[0];
  const second = numbers.find((n) => parseInt(n, 10) > parseInt(first ?? '0', 10));
  if (first === undefined || second === undefined) throw new BenchError('The cabin has no two free priced seats.');
  return [first, second];
}

const seatCell = (page: Page, no: string): Locator => page.locator(`.seat-grid [aria-label^="Seat ${no},"]`);

/**
 * A tap on a seat at full speed's place and the CPU slowed for it: its longest
 * task until the seat shows as the traveller's (and, with `notice`, its notice
 * has shown) and the page has rested.
 */
async function measuredTap(session: PhoneSession, no: string, notice: boolean): Promise<number> {
  const { page } = session;
  const seat = seatCell(page, no);
  await seat.scrollIntoViewIfNeeded();
  await page.waitForTimeout(SETTLE_MS);
  const at = await centre(seat);
  await session.throttle(CPU_SLOWDOWN);
  try {
    const tappedAt = await session.now();
    // A tap of the screen at the seat: the page runs nothing of the test tool's own checks meanwhile.
    await page.touchscreen.tap(at.x, at.y);
    const chosen = `(document.querySelector('.seat-grid [aria-label^="Seat ${no},"]')?.getAttribute('aria-label') ?? '').includes('your seat')`;
    const shown = `Array.from(document.querySelectorAll('[role="status"]')).some(function (e) { return e.textContent.indexOf('Seat No: ${no} ') >= 0; })`;
    try {
      await page.waitForFunction(notice ? `${chosen} && ${shown}` : chosen, undefined, {
        timeout: STEP_TIMEOUT_MS,
        polling: 'raf',
      });
    } catch {
      throw new BenchError(`A tap on seat ${no} did not choose it${notice ? ' and show its notice' : ''}.`);
    }
    await page.evaluate(AFTER_PAINT);
    await page.waitForTimeout(SETTLE_MS);
    return longest(await session.longTasksSince(tappedAt));
  } finally {
    await session.throttle(1);
  }
}

/** Opens the seat tab from its tile, chooses a seat, moves it, then clears it and closes the page. */
async function openAndTap(session: PhoneSession, details: Locator): Promise<Run> {
  const { page } = session;
  const tile = seatTile(details);
  // In the middle of the screen, clear of the bottom bar and of any message; and where it is
  // once the page has rested, as a card still loading above it moves it.
  await tile.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(SETTLE_MS);
  const tileAt = await centre(tile);
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="addon-tile"]')?.textContent ?? null,
    [tileAt.x, tileAt.y],
  );
  if (!hit?.includes('Seat'))
    throw new BenchError(`Something other than the seat tile is at its place: ${String(hit)}.`);
  await session.throttle(CPU_SLOWDOWN);
  let openAt: number;
  let paintedAt: number;
  try {
    openAt = await session.now();
    await page.touchscreen.tap(tileAt.x, tileAt.y);
    try {
      await page.waitForFunction(
        `document.querySelectorAll('.seat-grid .seat-cell').length === ${SEATS} && document.querySelectorAll('.nav-entering').length === 0`,
        undefined,
        { timeout: STEP_TIMEOUT_MS, polling: 'raf' },
      );
    } catch {
      // What the screen showed instead: the top screen's heading, the chosen tab, the seat map's state.
      const seen = (await page.evaluate(`JSON.stringify({
        seats: document.querySelectorAll('.seat-grid .seat-cell').length,
        top: (function () { var r = document.querySelectorAll('.nav-route:not([aria-hidden="true"])'); var t = r[r.length - 1]; var h = t && t.querySelector('h1, h2, [role="heading"]'); return h ? h.textContent : null; })(),
        tab: (document.querySelector('[role="tab"][aria-selected="true"]') || {}).textContent || null,
        pending: document.querySelectorAll('.seat-layout-pending').length,
        busy: (document.querySelector('.seat-layout') || { getAttribute: function () { return null; } }).getAttribute('aria-busy'),
        empty: document.querySelectorAll('.seat-layout-empty').length,
        entering: document.querySelectorAll('.nav-entering').length
      })`)) as string;
      throw new BenchError(`The seat tab did not draw the ${SEATS} seats of the wide-body cabin: ${seen}.`);
    }
    paintedAt = (await page.evaluate(AFTER_PAINT)) as number;
    await page.waitForTimeout(SETTLE_MS);
  } finally {
    await session.throttle(1);
  }
  const openLongestMs = longest((await session.longTasksSince(openAt)).filter((t) => t.start <= paintedAt));

  const [first, second] = await twoFreeSeats(page);
  const tapLongestMs = await measuredTap(session, first, false);
  const moveLongestMs = await measuredTap(session, second, true);

  // Back to the start: the seat cleared (past a double tap's time), the page closed.
  const addOns = topScreen(page);
  await page.waitForTimeout(400);
  await seatCell(page, second).tap();
  await page.waitForFunction(
    `!(document.querySelector('.seat-grid [aria-label^="Seat ${second},"]')?.getAttribute('aria-label') ?? '').includes('your seat')`,
    undefined,
    { polling: 50 },
  );
  await addOns.getByRole('button', { name: 'Continue', exact: true }).tap();
  await page.getByRole('tablist', { name: 'Add-on kinds' }).waitFor({ state: 'detached' });
  await screenSettled(page);
  await page.waitForTimeout(SETTLE_MS);
  return {
    openLongestMs,
    openPaintMs: paintedAt - openAt,
    tapLongestMs,
    moveLongestMs,
    waitShare: session.takeWaitShare(),
  };
}

function print(r: SeatMapResult): void {
  const ms = taskMs;
  const rows = r.runs.map(
    (x, i) =>
      (i === r.firstSet ? '  (a second set)\n' : '') +
      `  ${String(i + 1).padEnd(5)}${ms(x.openLongestMs).padEnd(15)}${x.openPaintMs.toFixed(0).padEnd(15)}` +
      `${ms(x.tapLongestMs).padEnd(15)}${ms(x.moveLongestMs).padEnd(15)}${(x.waitShare * 100).toFixed(0)}%\n`,
  );
  process.stdout.write(
    `\nSeat tab of the add-ons page, ${SEATS} seats, CPU slowed ${CPU_SLOWDOWN}x (longest task in ms)\n` +
      `  ${'run'.padEnd(5)}${'opening'.padEnd(15)}${'to paint (ms)'.padEnd(15)}${'tap on a seat'.padEnd(15)}${'seat moved'.padEnd(15)}waited for a CPU\n` +
      rows.join('') +
      `  lower quartile (judged): opening ${ms(r.open.judged)} (budget ${BUDGET_OPEN_MS}), tap ${ms(r.tap.judged)}, ` +
      `move ${ms(r.move.judged)} (budget ${BUDGET_TAP_MS} each)${r.withinBudget ? ', ok' : ', MISSED'}\n` +
      `  median: opening ${ms(r.open.median)}, tap ${ms(r.tap.median)}, move ${ms(r.move.median)}\n`,
  );
}

export { isBenchError } from './phone_session';
