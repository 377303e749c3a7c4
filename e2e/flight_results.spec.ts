import type { Locator, Page, Route } from '@playwright/test';
import { format } from 'date-fns';
import { ACCOUNTS, dayFromToday, armScenario, expect, resetSandbox, saveScreenshot, test } from './support';
import { chooseAirport, openFlightSearch, screenSettled, toast, topScreen } from './flows';

// The one-way results page, driven as a user would: a search from the form,
// then the list as it fills, filters, sorts, the date strip, a fare out of
// policy and the failures. The list is virtual, so what is checked is what the
// page has drawn; readAllRows scrolls it through to see every row.

/** What a drawn result row shows. */
interface ShownRow {
  index: number;
  /** "AI-123" */
  flightNo: string;
  /** "HH:mm" */
  departure: string;
  stops: string;
  /** The first fare the card shows, in whole currency units. */
  fare: number;
  /** The "+N More Fares" of a folded same-flight card, else 0. */
  moreFares: number;
}

interface PollAnswer {
  tui: string;
  completed: boolean;
  journeys: number;
}

interface ExpJourney {
  FlightNo?: string;
}
interface PolicyJourney extends ExpJourney {
  NetFare?: number;
  GrossFare?: number;
}
interface ExpAnswer {
  Completed?: string;
  Trips?: { Journey?: ExpJourney[] }[] | null;
}

const POLL_PATH = '**/flights/GetExpSearch';
const LOADING_BAR = 'Loading more flights...';

function day(daysFromNow: number): Date {
  return dayFromToday(daysFromNow);
}

/** The express-search switches of the sandbox, for the searches started after them. */
async function flightSwitches(page: Page, switches: Record<string, unknown>): Promise<void> {
  const res = await page.request.post('/__sandbox/flights', { data: switches });
  expect(res.ok(), await res.text()).toBe(true);
}

function journeysOf(answer: ExpAnswer): ExpJourney[] {
  return answer.Trips?.[0]?.Journey ?? [];
}

function tuiOf(route: Route): string {
  return (route.request().postDataJSON() as { TUI?: string }).TUI ?? '';
}

/** Answers a poll through the sandbox; `edit` may change the answer and wait before it is handed over. */
async function passPoll(
  route: Route,
  answers: PollAnswer[],
  edit?: (answer: ExpAnswer) => Promise<void> | void,
): Promise<void> {
  const response = await route.fetch();
  let answer: ExpAnswer = {};
  try {
    answer = (await response.json()) as ExpAnswer;
  } catch {
    // An armed failure has a body of its own; it is handed over as it came.
  }
  if (response.ok()) await edit?.(answer);
  answers.push({ tui: tuiOf(route), completed: answer.Completed === 'True', journeys: journeysOf(answer).length });
  await route.fulfill({ response, json: answer });
}

/** A promise with its resolve function, to hold a poll answer until the test lets it go. */
function gate(): { promise: Promise<void>; open: () => void } {
  let open = (): void => undefined;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

async function searchBomToDel(page: Page, user: string = ACCOUNTS.employee): Promise<Locator> {
  const form = await openFlightSearch(page, user);
  await chooseAirport(page, 'From', 'Mum', 'BOM');
  await chooseAirport(page, 'To', 'Delhi', 'DEL');
  // Flights from the airports nearby would ask about the other airport before the fare goes on.
  const nearby = form.getByRole('checkbox', { name: 'Nearby Airport' });
  if (await nearby.isChecked()) await form.getByText('Nearby Airport').tap();
  await expect(nearby).not.toBeChecked();
  await form.getByRole('button', { name: 'Search Flights' }).tap();
  const results = topScreen(page);
  await expect(results.getByTestId('onward-title-details')).toBeVisible();
  return results;
}

function rows(results: Locator): Locator {
  return results.getByTestId('flight-row');
}

/** Waits until the search has ended: no loading bar, no loader, the filter button usable again. */
async function searchEnded(page: Page, results: Locator): Promise<void> {
  // Until the search's start is answered nothing is busy yet: wait for its first fares, or its no-flight card.
  await expect(rows(results).first().or(results.getByText('Oops!'))).toBeVisible({ timeout: 15_000 });
  await expect(toast(page, LOADING_BAR)).toHaveCount(0);
  await expect(results.getByRole('progressbar', { name: 'Loading flights' })).toHaveCount(0);
  await expect(results.getByRole('button', { name: 'Filter' })).not.toHaveAttribute('aria-busy', 'true');
}

/**
 * Every row of the virtual list, in list order, once two reads agree: the last answers of
 * a search may still be taken in after its loader has gone.
 */
async function readAllRows(results: Locator): Promise<ShownRow[]> {
  let last = await readRowsOnce(results);
  for (let tries = 0; tries < 5; tries++) {
    const next = await readRowsOnce(results);
    if (JSON.stringify(next) === JSON.stringify(last)) return next;
    last = next;
  }
  return last;
}

/** Scrolls the virtual list from top to bottom and returns every row it draws, in list order. */
async function readRowsOnce(results: Locator): Promise<ShownRow[]> {
  await expect(rows(results).first()).toBeVisible();
  const found = await results.locator('.onward-results-list').evaluate(async (scroller) => {
    const frame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));
    const drawn = (): HTMLElement[] => [...scroller.querySelectorAll<HTMLElement>('[data-testid="flight-row"]')];
    const atEnd = (): boolean => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    // The drawn rows (or the list's top, or the end of the list) cover the visible part.
    const covered = (): boolean => {
      const view = scroller.getBoundingClientRect();
      const boxes = [...drawn(), ...scroller.querySelectorAll<HTMLElement>('.onward-list-top')].map((e) =>
        e.getBoundingClientRect(),
      );
      const lastBottom = Math.max(...boxes.map((b) => b.bottom));
      return [view.top + 2, view.bottom - 2].every(
        (y) => boxes.some((b) => b.top <= y && b.bottom >= y) || (atEnd() && y > lastBottom),
      );
    };
    const read = (row: HTMLElement): ShownRow => {
      const text = (selector: string): string => row.querySelector(selector)?.textContent?.trim() ?? '';
      return {
        index: Number(row.dataset.index),
        flightNo: /\b[A-Z0-9]{2,3}-\S+/.exec(text('.flight-card-header'))?.[0] ?? '',
        departure: text('.flight-card-time:not(.end) > span:first-child'),
        stops: text('.flight-card-stops > span:last-child'),
        fare: Number(text('.currency-row').replace(/[^0-9.]/g, '')),
        moreFares: Number(/\+(\d+)/.exec(text('.more-fares-toggle'))?.[1] ?? 0),
      };
    };
    const seen = new Map<number, ShownRow>();
    scroller.scrollTop = 0;
    for (let step = 0; step < 500; step++) {
      // Rows that came in while the list moved are drawn a moment later.
      // At the top, the list's first row must be there (the list may still be taking in the jump to the top).
      const ready = (): boolean =>
        covered() &&
        !scroller.querySelector('[data-testid="flight-row"][aria-busy="true"]') &&
        (scroller.scrollTop > 0 || drawn().some((row) => row.dataset.index === '0'));
      for (let f = 0; f < 120 && !ready(); f++) await frame();
      for (const row of drawn()) seen.set(Number(row.dataset.index), read(row));
      if (atEnd()) break;
      scroller.scrollTop += scroller.clientHeight / 2;
      await frame();
    }
    scroller.scrollTop = 0;
    return [...seen.values()].sort((a, b) => a.index - b.index);
  });
  // No gap: every row of the list was drawn once on the way down.
  expect(found.map((r) => r.index)).toEqual(found.map((_, i) => i));
  return found;
}

/** Scrolls the virtual list until the row at `index` is drawn, and returns it. */
async function scrollToRow(results: Locator, index: number): Promise<Locator> {
  const row = results.locator(`[data-testid="flight-row"][data-index="${index}"]:not([aria-busy="true"])`);
  // A list that re-renders while it is scrolled (a fold just closed, a busy host) may drop
  // the row again before it is drawn: scroll to it anew until it stands drawn.
  await expect(async () => {
    await scrollTo(results, index);
    await expect(row).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  return row;
}

/** Scrolls the list until the row at `index` is among its rows, and brings it into view. */
async function scrollTo(results: Locator, index: number): Promise<void> {
  await results.locator('.onward-results-list').evaluate(async (scroller, i) => {
    const frame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));
    scroller.scrollTop = 0;
    for (let step = 0; step < 200; step++) {
      const found = scroller.querySelector(`[data-testid="flight-row"][data-index="${i}"]`);
      if (found) {
        found.scrollIntoView({ block: 'center' });
        return;
      }
      scroller.scrollTop += scroller.clientHeight / 2;
      for (let f = 0; f < 3; f++) await frame();
    }
  }, index);
}

/** Every fare the rows stand for: one per row and the folded ones of the same-flight cards. */
function fareCount(list: readonly ShownRow[]): number {
  return list.reduce((sum, r) => sum + 1 + r.moreFares, 0);
}

function isSorted<T>(values: readonly T[], descending = false): boolean {
  return values.every((v, i) => i === 0 || (descending ? values[i - 1] >= v : values[i - 1] <= v));
}

function sortChip(results: Locator, name: 'Time' | 'Duration' | 'Price'): Locator {
  return results.getByRole('group', { name: 'Sort By' }).getByRole('button', { name });
}

async function openFilterPage(page: Page, results: Locator): Promise<Locator> {
  await results.getByRole('button', { name: 'Filter' }).tap();
  const filter = topScreen(page);
  await expect(filter.getByRole('heading', { name: 'Filter your search' })).toBeVisible();
  await screenSettled(page);
  return filter;
}

async function applyFilter(page: Page, filter: Locator): Promise<Locator> {
  await filter.getByRole('button', { name: 'Apply' }).tap();
  await expect(page.getByRole('heading', { name: 'Filter your search' })).toHaveCount(0);
  await screenSettled(page);
  return topScreen(page);
}

test.beforeEach(async () => {
  await resetSandbox();
});

// Switches and armed failures must not reach the next test file either.
test.afterEach(async () => {
  await resetSandbox();
});

test('a search in batches shows rows before its last answer and ends sorted by price, cheapest first', async ({
  page,
}) => {
  await flightSwitches(page, { size: 40, batchSize: 10 });
  const answers: PollAnswer[] = [];
  const last = gate();
  const lastHeld = gate();
  await page.route(POLL_PATH, (route) =>
    passPoll(route, answers, async (answer) => {
      if (answer.Completed !== 'True') return;
      lastHeld.open();
      await last.promise;
    }),
  );

  const results = await searchBomToDel(page);
  await lastHeld.promise;
  // The last answer is still held: what is listed came with the earlier ones.
  await expect(rows(results).first()).toBeVisible();
  await expect(toast(page, LOADING_BAR)).toBeVisible();
  await expect(results.getByRole('button', { name: 'Filter' })).toHaveAttribute('aria-busy', 'true');
  expect(answers.map((a) => [a.completed, a.journeys])).toEqual([
    [false, 10],
    [false, 10],
    [false, 10],
  ]);

  last.open();
  await searchEnded(page, results);
  expect(answers).toHaveLength(4);
  expect(answers.map((a) => a.completed)).toEqual([false, false, false, true]);
  expect(new Set(answers.map((a) => a.tui)).size).toBe(1);

  await expect(sortChip(results, 'Price')).toHaveAttribute('aria-pressed', 'true');
  await expect(sortChip(results, 'Price').getByLabel('ascending')).toBeVisible();
  const list = await readAllRows(results);
  expect(fareCount(list)).toBe(40);
  expect(isSorted(list.map((r) => r.fare))).toBe(true);
  // The cheapest fare of the day is the one the date strip shows for it.
  const tile = results.getByRole('group', { name: 'Dates' }).locator(`[data-date="${format(day(1), 'yyyy-MM-dd')}"]`);
  await expect(tile).toHaveAttribute('aria-pressed', 'true');
  expect(Number((await tile.locator('.calender-tile-fare').innerText()).replace(/[^0-9]/g, ''))).toBe(list[0]?.fare);
  await screenSettled(page);
  await saveScreenshot(page, 'flight results list');

  // A same-flight card unfolds to all its fares and folds back.
  const merged = rows(results)
    .filter({ has: page.locator('.more-fares-toggle') })
    .first();
  const toggle = merged.locator('.more-fares-toggle');
  const more = Number(/\+(\d+)/.exec(await toggle.innerText())?.[1]);
  expect(more).toBeGreaterThan(0);
  await toggle.tap();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await expect(toggle).toHaveText('- Less Fares');
  await expect(merged.locator('.same-flight-row')).toHaveCount(more + 1);
  await merged.scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'flight results merged card unfolded');
  await toggle.tap();
  await expect(merged.locator('.same-flight-row')).toHaveCount(1);
});

test('a filter and the time sort order what is listed, and Reset All brings the whole list back', async ({ page }) => {
  await flightSwitches(page, { size: 40 });
  let results = await searchBomToDel(page);
  await searchEnded(page, results);
  const everything = await readAllRows(results);
  expect(everything.some((r) => r.stops !== 'Non Stop')).toBe(true);
  let directCount = 0;

  await test.step('Non Stop leaves only direct flights', async () => {
    const filter = await openFilterPage(page, results);
    await expect(filter.getByTestId('filter-count')).toHaveText(`${everything.length} of ${everything.length} results`);
    await saveScreenshot(page, 'flight results filter page');
    const nonStop = filter.getByRole('group', { name: 'STOP' }).getByRole('button', { name: /Non Stop/ });
    await nonStop.tap();
    await expect(nonStop).toHaveAttribute('aria-pressed', 'true');
    results = await applyFilter(page, filter);
    await expect(results.getByTestId('filter-dot')).toBeVisible();
    const direct = await readAllRows(results);
    expect(direct.length).toBeGreaterThan(0);
    expect(direct.length).toBeLessThan(everything.length);
    expect(direct.map((r) => r.stops)).toEqual(direct.map(() => 'Non Stop'));
    expect(direct.length).toBe(everything.filter((r) => r.stops === 'Non Stop').length);
    directCount = direct.length;
  });

  await test.step('Time sorts by departure, a second tap reverses', async () => {
    await sortChip(results, 'Time').tap();
    await expect(sortChip(results, 'Time')).toHaveAttribute('aria-pressed', 'true');
    await expect(sortChip(results, 'Time').getByLabel('ascending')).toBeVisible();
    const early = await readAllRows(results);
    expect(isSorted(early.map((r) => r.departure))).toBe(true);
    await sortChip(results, 'Time').tap();
    await expect(sortChip(results, 'Time').getByLabel('descending')).toBeVisible();
    const late = await readAllRows(results);
    expect(
      isSorted(
        late.map((r) => r.departure),
        true,
      ),
    ).toBe(true);
    expect(late.map((r) => r.stops)).toEqual(late.map(() => 'Non Stop'));
    expect(new Set(late.map((r) => r.flightNo))).toEqual(new Set(early.map((r) => r.flightNo)));
  });

  await test.step('Reset All', async () => {
    const filter = await openFilterPage(page, results);
    await expect(filter.getByTestId('filter-count')).toHaveText(`${directCount} of ${everything.length} results`);
    await filter.getByRole('button', { name: 'Reset All' }).tap();
    await expect(filter.getByRole('group', { name: 'STOP' }).getByRole('button', { name: /Non Stop/ })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(filter.getByRole('button', { name: 'Reset All' })).toHaveCount(0);
    results = await applyFilter(page, filter);
    await expect(results.getByTestId('filter-dot')).toHaveCount(0);
    const back = await readAllRows(results);
    expect(fareCount(back)).toBe(40);
    const key = (r: ShownRow): string => `${r.flightNo} ${r.departure} ${r.fare}`;
    expect(back.map(key).sort()).toEqual(everything.map(key).sort());
  });
});

test('another date in the strip searches that day, and a late answer of the first day never reaches its list', async ({
  page,
}) => {
  await flightSwitches(page, { size: 40, batchSize: 10 });
  const answers: PollAnswer[] = [];
  const oldHeld = gate();
  const releaseOld = gate();
  const oldDelivered = gate();
  const newPolled = gate();
  let firstTui: string | undefined;
  const laterOldPolls: string[] = [];
  await page.route(POLL_PATH, async (route) => {
    const tui = tuiOf(route);
    if (firstTui === undefined) {
      firstTui = tui;
      await passPoll(route, answers, async (answer) => {
        // Marked so that a leak into the list would show on its cards.
        for (const journey of journeysOf(answer)) journey.FlightNo = '9999';
        oldHeld.open();
        await releaseOld.promise;
      });
      oldDelivered.open();
      return;
    }
    if (tui === firstTui) {
      laterOldPolls.push(tui);
      await passPoll(route, answers);
      return;
    }
    // The new day's first poll waits until the old answer has been handed over.
    newPolled.open();
    await oldDelivered.promise;
    await passPoll(route, answers);
  });

  const results = await searchBomToDel(page);
  await oldHeld.promise;
  await expect(results.getByRole('progressbar', { name: 'Loading flights' })).toBeVisible();

  const next = day(2);
  const started = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/Flights/ExpressSearch'));
  const tile = results.getByRole('group', { name: 'Dates' }).locator(`[data-date="${format(next, 'yyyy-MM-dd')}"]`);
  await tile.tap();
  const body = (await started).postDataJSON() as { Trips: { OnwardDate: string }[] };
  expect(body.Trips[0]?.OnwardDate).toBe(format(next, 'yyyy-MM-dd'));
  await newPolled.promise;
  releaseOld.open();

  await searchEnded(page, results);
  await expect(tile).toHaveAttribute('aria-pressed', 'true');
  await expect(results.getByTestId('onward-title-details')).toContainText(format(next, 'dd MMM yy'));
  const list = await readAllRows(results);
  expect(list.filter((r) => r.flightNo.endsWith('-9999'))).toEqual([]);
  expect(fareCount(list)).toBe(40);
  // The old search's chain stopped with its late answer.
  expect(laterOldPolls).toEqual([]);
  expect(answers.filter((a) => a.tui !== firstTui).map((a) => a.completed)).toEqual([false, false, false, true]);

  // What the user would type to look for the marked flights finds none.
  const field = results.getByRole('textbox', { name: 'Search by Flight number, Airline name' });
  await field.fill('9999');
  await expect(results.getByText('Oops!')).toBeVisible();
  await results.getByRole('button', { name: 'Clear search' }).tap();
  await expect(rows(results).first()).toBeVisible();
});

test('under "Within Policy" a fold opens the fares its count names, and the list changes without console errors', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    // The home page asks whether the company has a logo of its own; a 404 says it has none.
    if (m.location().url.includes('/Agentlogo/')) return;
    if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text());
  });
  // Every third flight is far above the company's allowance; of the others' fares, by
  // net fare, the first and the third are within it: a fold holds fares on both sides.
  await page.route(POLL_PATH, (route) =>
    passPoll(route, [], (answer) => {
      const flights = new Map<string, PolicyJourney[]>();
      for (const j of journeysOf(answer) as PolicyJourney[]) {
        flights.set(j.FlightNo ?? '', [...(flights.get(j.FlightNo ?? '') ?? []), j]);
      }
      [...flights.values()].forEach((fares, k) => {
        fares.sort((a, b) => (a.NetFare ?? 0) - (b.NetFare ?? 0));
        fares.forEach((j, i) => (j.GrossFare = k % 3 !== 2 && (i === 0 || i === 2) ? 1000 : 99999));
      });
    }),
  );
  let results = await searchBomToDel(page);
  await searchEnded(page, results);
  const everything = await readAllRows(results);
  const filter = await openFilterPage(page, results);
  const withinPolicy = filter.getByRole('group', { name: 'Policy' }).getByRole('button', { name: 'Within Policy' });
  await withinPolicy.tap();
  await expect(withinPolicy).toHaveAttribute('aria-pressed', 'true');
  results = await applyFilter(page, filter);
  // The filtered list may be drawn a moment after the filter page has gone.
  await expect.poll(async () => (await readAllRows(results)).length).toBeLessThan(everything.length);
  const within = await readAllRows(results);
  expect(within.length).toBeGreaterThan(0);

  // Every fold opens exactly the fares its count names.
  const folded = within.filter((r) => r.moreFares > 0);
  expect(folded.length).toBeGreaterThan(0);
  for (const shown of folded.slice(0, 3)) {
    const card = await scrollToRow(results, shown.index);
    await card.getByRole('button', { name: /More Fares/ }).tap();
    await expect(card.locator('.same-flight-row')).toHaveCount(shown.moreFares + 1);
    await expect(card.getByRole('button', { name: /Less Fares/ })).toBeVisible();
    await saveScreenshot(page, 'flight results within policy unfolded');
    await card.getByRole('button', { name: /Less Fares/ }).tap();
  }

  // The text search and its clearing list what the choice lets through, with no empty rows.
  const searchField = results.getByRole('textbox', { name: 'Search by Flight number, Airline name' });
  for (const text of ['a', '']) {
    await searchField.fill(text);
    await screenSettled(page);
    const found = await readAllRows(results);
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThanOrEqual(within.length);
    expect(found.filter((r) => r.fare === 0)).toEqual([]);
    await expect(results.getByTestId('out-of-policy')).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test('two taps 80 ms apart on Apply close the filter page once; the second lands on nothing behind it', async ({
  page,
}) => {
  const results = await searchBomToDel(page);
  await searchEnded(page, results);
  await expect(rows(results).first()).toBeVisible();
  const filter = await openFilterPage(page, results);
  const box = await filter.getByRole('button', { name: 'Apply' }).boundingBox();
  if (!box) throw new Error('Apply has no box');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(x, y);
  await expect(page.getByRole('heading', { name: 'Filter your search' })).toHaveCount(0);
  await screenSettled(page);
  // Still the results: no card behind the button was opened.
  await expect(topScreen(page).getByTestId('onward-title-details')).toBeVisible();
  await expect(page.getByText('Review Your Selection')).toHaveCount(0);
  await expect(page.getByText(/comes in a later build/)).toHaveCount(0);
});

test('a fare out of policy asks for a reason before it goes on to the flight details', async ({ page }) => {
  const results = await searchBomToDel(page);
  await searchEnded(page, results);
  // The tag sits in the card's (or same-flight row's) tap area: its fare is the one the card books.
  const tag = results.getByTestId('out-of-policy').first();
  const area = results
    .locator('.flight-card, .same-flight-row')
    .filter({ has: page.getByTestId('out-of-policy') })
    .first();
  const fare = (await area.locator('.currency-row').first().innerText()).replace(/[^0-9]/g, '');
  expect(Number(fare)).toBeGreaterThanOrEqual(6500);
  await tag.tap();

  const review = topScreen(page);
  await expect(review.getByText('Review Your Selection')).toBeVisible();
  await expect(review.getByText('Current Selection')).toBeVisible();
  await expect(review.getByTestId('low-fare-total').first()).toHaveText(
    new RegExp(fare.replace(/\B(?=(\d{2})*\d{3}$)/g, ',')),
  );
  await screenSettled(page);
  await saveScreenshot(page, 'flight results low fare reason page');

  await review.getByRole('button', { name: 'Continue' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Reason For Selection' });
  await expect(
    sheet.getByText('Please specify the reason for not selecting the cheapest available fare.'),
  ).toBeVisible();
  const reasons = sheet.getByRole('radiogroup', { name: 'Reasons' }).getByRole('radio');
  // The company's reasons, then the free-text choice.
  await expect(reasons).toHaveText(['Preferred airline', 'Meeting timings', 'Lower fare sold out', 'Other Reason']);
  // Without a reason the fare does not go on.
  await sheet.getByRole('button', { name: 'Proceed to Booking' }).tap();
  await expect(toast(page, 'Please Select a reason.')).toBeVisible();
  await expect(sheet).toBeVisible();

  const reason = sheet.getByRole('radio', { name: 'Meeting timings' });
  await reason.tap();
  await expect(reason).toHaveAttribute('aria-checked', 'true');
  await saveScreenshot(page, 'flight results reason chosen');
  await sheet.getByRole('button', { name: 'Proceed to Booking' }).tap();

  // The fare is priced and its detail page opens.
  const details = topScreen(page);
  await expect(details.getByRole('heading', { name: 'Review Itinerary' })).toBeVisible();
  // The leg is named by the chosen journey's places, as its FromName and ToName give them.
  await expect(details.getByTestId('onward-card').locator('.fd-leg-cities')).toHaveText(
    'Chhatrapati Shivaji Maharaj International Airport - Indira Gandhi International Airport',
  );
  await screenSettled(page);

  // Back from the details returns to the results, refreshed, past the review page.
  await page.waitForTimeout(300);
  await details.getByRole('button', { name: 'Back' }).tap();
  await screenSettled(page);
  await expect(topScreen(page).getByTestId('onward-title-details')).toBeVisible();
  await expect(page.getByText('Review Your Selection')).toHaveCount(0);
  await expect(page.locator('.onward-results-screen')).toHaveCount(1);
});

test.describe('searches that end without results', () => {
  /** Taps the no-flight card's new search, searches the same route again and expects fares. */
  async function newSearchLists(page: Page, results: Locator): Promise<void> {
    await results.getByRole('button', { name: 'Start a new Search' }).tap();
    const form = topScreen(page);
    await expect(form.getByRole('region', { name: 'Search Flights' })).toBeVisible();
    await screenSettled(page);
    await form.getByRole('button', { name: 'Search Flights' }).tap();
    const again = topScreen(page);
    await searchEnded(page, again);
    await expect(rows(again).first()).toBeVisible();
    await expect(again.getByText('Oops!')).toHaveCount(0);
  }

  test('no results show the no-flight card, whose new search lists fares once results are back', async ({ page }) => {
    await flightSwitches(page, { noResults: true });
    const results = await searchBomToDel(page);
    await searchEnded(page, results);
    await expect(results.getByText('Oops!')).toBeVisible();
    await expect(rows(results)).toHaveCount(0);
    await screenSettled(page);
    await saveScreenshot(page, 'flight results no flights');
    await flightSwitches(page, {});
    await newSearchLists(page, results);
  });

  test('after a search with fares, one without fares leaves the filter nothing of it: its button says so', async ({
    page,
  }) => {
    const first = await searchBomToDel(page);
    await searchEnded(page, first);
    await expect(rows(first).first()).toBeVisible();
    await first.getByRole('button', { name: 'Back' }).tap();
    const form = topScreen(page);
    await expect(form.getByRole('region', { name: 'Search Flights' })).toBeVisible();
    await screenSettled(page);

    await flightSwitches(page, { noResults: true });
    await form.getByRole('button', { name: 'Search Flights' }).tap();
    const results = topScreen(page);
    await searchEnded(page, results);
    await expect(results.getByText('Oops!')).toBeVisible();
    await results.getByRole('button', { name: 'Filter' }).tap();
    await expect(toast(page, 'No results found')).toBeVisible();
    await screenSettled(page);
    await expect(page.getByRole('heading', { name: 'Filter your search' })).toHaveCount(0);
    await expect(results.getByRole('progressbar', { name: 'Loading flights' })).toHaveCount(0);
    await expect(results.getByRole('button', { name: 'Start a new Search' })).toBeVisible();
    await saveScreenshot(page, 'flight results no fares after fares, filter tapped');
  });

  test('a failed start ends the loader with the error and the no-flight card', async ({ page }) => {
    await armScenario('/Flights/ExpressSearch', '500');
    const results = await searchBomToDel(page);
    await expect(toast(page, 'Api call error')).toBeVisible();
    await searchEnded(page, results);
    await expect(results.getByText('Oops!')).toBeVisible();
    await newSearchLists(page, results);
  });

  test('a failed poll ends the search with what had arrived and the error; a new date searches again', async ({
    page,
  }) => {
    await flightSwitches(page, { size: 40, batchSize: 10 });
    const answers: PollAnswer[] = [];
    await page.route(POLL_PATH, async (route) => {
      // Armed only now, so that exactly the second poll fails.
      if (answers.length === 1) await armScenario('/flights/GetExpSearch', '500', 1);
      await passPoll(route, answers);
    });
    const results = await searchBomToDel(page);
    await expect(toast(page, 'Api call error')).toBeVisible();
    await searchEnded(page, results);
    expect(answers.map((a) => a.journeys)).toEqual([10, 0]);
    expect(fareCount(await readAllRows(results))).toBe(10);

    await page.unroute(POLL_PATH);
    await results
      .getByRole('group', { name: 'Dates' })
      .locator(`[data-date="${format(day(3), 'yyyy-MM-dd')}"]`)
      .tap();
    await expect(results.getByTestId('onward-title-details')).toContainText(format(day(3), 'dd MMM yy'));
    // The new search may not have begun when the tap returns: wait for its whole list.
    await expect.poll(async () => fareCount(await readAllRows(results)), { timeout: 20_000 }).toBe(40);
    await searchEnded(page, results);
  });
});
