import type { Locator, Page, Route } from '@playwright/test';
import { addDays, format, startOfDay } from 'date-fns';
import { ACCOUNTS, expect, resetSandbox, saveScreenshot, test } from './support';
import { chooseAirport, openFlightSearch, screenSettled, toast, topScreen } from './flows';

// The round-trip results page, driven as a user would: a domestic trip in its
// two panes (the cheapest pair chosen, other fares picked, the three-hour rule,
// Book for), and an international one as ready-made pairs (pages of ten, the
// text search).

interface ExpJourney {
  GrossFare?: number;
  NetFare?: number;
  DepartureTime?: string;
  ArrivalTime?: string;
  FlightNo?: string;
}
interface ExpAnswer {
  Trips?: { Journey?: ExpJourney[] }[] | null;
}

const SEARCH_PATH = '**/Flights/ExpressSearch';
const POLL_PATH = '**/flights/GetExpSearch';

function day(daysFromNow: number): Date {
  return addDays(startOfDay(new Date()), daysFromNow);
}

/** The whole amounts shown in an element ("₹ 4,512" reads 4512), in order. */
async function amounts(locator: Locator): Promise<number[]> {
  const text = (await locator.innerText()).replace(/\s+/g, ' ');
  return [...text.matchAll(/₹ ?([\d,]+)/g)].map((m) => Number(m[1].replace(/,/g, '')));
}

/** Records the "RT" search's TUI, so that its poll answers can be told from the "RS" ones. */
async function watchRtTui(page: Page): Promise<() => string | undefined> {
  let rtTui: string | undefined;
  await page.route(SEARCH_PATH, async (route: Route) => {
    const response = await route.fetch();
    const body = route.request().postDataJSON() as { FareType?: string };
    const answer = (await response.json()) as { TUI?: string };
    if (body.FareType === 'RT') rtTui = answer.TUI;
    await route.fulfill({ response, json: answer });
  });
  return () => rtTui;
}

test.beforeEach(async () => {
  await resetSandbox();
});

test('a domestic round trip: two panes, the cheapest pair chosen, other fares picked, the three-hour rule, Book for', async ({
  page,
}) => {
  const form = await openFlightSearch(page, ACCOUNTS.travelDesk);
  await chooseAirport(page, 'From', 'Mum', 'BOM');
  await chooseAirport(page, 'To', 'Delhi', 'DEL');
  await form.getByRole('button', { name: 'Round Trip', exact: true }).tap();
  await expect(form.getByText('RETURN DATE')).toBeVisible();

  // One return fare, the cheapest of all, leaves on the onward day before the onward flight can land.
  const rtTui = await watchRtTui(page);
  let early = false;
  await page.route(POLL_PATH, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as ExpAnswer;
    const returns = answer.Trips?.[1]?.Journey ?? [];
    const tui = (route.request().postDataJSON() as { TUI?: string }).TUI;
    if (!early && tui === rtTui() && returns.length > 0) {
      early = true;
      const onwardDay = format(day(1), 'yyyy-MM-dd');
      Object.assign(returns[0], {
        GrossFare: 999,
        NetFare: 950,
        DepartureTime: `${onwardDay}T00:30:00`,
        ArrivalTime: `${onwardDay}T02:40:00`,
      });
    }
    await route.fulfill({ response, json: answer });
  });

  await topScreen(page).getByRole('button', { name: 'Search Flights' }).tap();
  const results = topScreen(page);
  await expect(results.getByRole('tab', { name: /^Onward/ })).toHaveAttribute('aria-selected', 'true');
  // Until the "RT" search completes the bar is its placeholder.
  const bar = results.getByTestId('rt-pair-bar');
  await expect(bar).toBeVisible({ timeout: 15_000 });
  await expect(results.getByTestId('rt-placeholder-bar')).toHaveCount(0);
  const onwardRows = results.getByTestId('onward-row');
  const returnRows = results.getByTestId('return-row');
  await expect(onwardRows.first()).toBeVisible();
  await screenSettled(page);
  await saveScreenshot(page, 'round trip split view cheapest pair');

  // The cheapest pair: the first of each list, the return the early 999 fare.
  const firstOnward = (await amounts(onwardRows.first()))[0];
  const firstReturn = (await amounts(returnRows.first()))[0];
  expect(firstReturn).toBe(999);
  expect(await amounts(bar.getByTestId('rt-book'))).toEqual([firstOnward + firstReturn]);

  // Book for: the pair lands less than three hours apart; the toast, then the dialog.
  await bar.getByTestId('rt-book').tap();
  await expect(toast(page, 'at least 3 hours')).toBeVisible();
  const dialog = page.getByRole('dialog', { name: 'Flight Difference' });
  await expect(dialog).toBeVisible();
  await saveScreenshot(page, 'round trip flight difference');
  await dialog.getByRole('button', { name: 'Okay' }).tap();
  await expect(dialog).toBeHidden();
  expect(await amounts(bar.getByTestId('rt-book'))).toEqual([firstOnward + firstReturn]);

  // Another onward fare: the return pane comes in front, its tab chosen.
  const secondOnward = (await amounts(onwardRows.nth(1)))[0];
  await onwardRows.nth(1).locator('[role="button"]').first().tap();
  await expect(results.getByRole('tab', { name: /^Return/ })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => amounts(bar.getByTestId('rt-book'))).toEqual([secondOnward + firstReturn]);

  // Another return fare: the total follows.
  await expect(returnRows.nth(1).locator('.flight-card, .merged-card')).toBeVisible();
  const secondReturn = (await amounts(returnRows.nth(1)))[0];
  await returnRows.nth(1).locator('[role="button"]').first().tap();
  await expect.poll(async () => amounts(bar.getByTestId('rt-book'))).toEqual([secondOnward + secondReturn]);
  await screenSettled(page);
  await saveScreenshot(page, 'round trip split view other pair');

  // Book for leads on: to the lower-fare page (cheaper fares exist) or to the details.
  await bar.getByTestId('rt-book').tap();
  await expect(page.getByText(/Alternate Flights|Flight details|Invalid Journey/).first()).toBeVisible();
  await screenSettled(page);
  await saveScreenshot(page, 'round trip after book for');
});

test('an international round trip: ready-made pairs ten at a time, more on scroll, the text search', async ({
  page,
}) => {
  const form = await openFlightSearch(page, ACCOUNTS.travelDesk);
  await chooseAirport(page, 'From', 'Mum', 'BOM');
  await chooseAirport(page, 'To', 'Dub', 'DXB');
  await form.getByRole('button', { name: 'Round Trip', exact: true }).tap();
  await topScreen(page).getByRole('button', { name: 'Search Flights' }).tap();
  const results = topScreen(page);

  const rows = results.getByTestId('pair-row');
  await expect(rows.first()).toBeVisible({ timeout: 15_000 });
  // No pair bar in this view.
  await expect(results.getByTestId('rt-pair-bar')).toHaveCount(0);
  await expect(results.getByTestId('rt-placeholder-bar')).toHaveCount(0);
  // The view switch and filter button wait for the "RT" search, then work.
  await expect(results.getByRole('button', { name: 'Filter' })).not.toHaveAttribute('aria-busy', 'true');
  await screenSettled(page);
  await saveScreenshot(page, 'round trip normal view');

  const list = results.locator('.rt-normal-list');
  const highestIndex = async (): Promise<number> =>
    Math.max(...(await rows.evaluateAll((els) => els.map((el) => Number((el as HTMLElement).dataset.index)))));
  const toEnd = (): Promise<void> => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

  // The first page ends at the tenth pair.
  await toEnd();
  await expect.poll(highestIndex).toBeGreaterThanOrEqual(9);
  await page.waitForTimeout(300);
  const afterFirst = await highestIndex();
  // Nearing the end asks for ten more.
  await toEnd();
  await expect.poll(highestIndex).toBeGreaterThan(Math.min(afterFirst, 9));
  await toEnd();
  await expect.poll(highestIndex).toBeGreaterThan(10);

  // The text search narrows the pairs to a flight number; nothing found leads to a new search.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  // A row that comes into view while the list moves is drawn once it rests.
  await expect(rows.first()).toContainText(/\b[A-Z0-9]{2}-\d+\b/);
  const number = (await rows.first().innerText()).match(/\b([A-Z0-9]{2})-(\d+)\b/);
  expect(number).not.toBeNull();
  const field = results.getByRole('textbox', { name: 'Search by Flight number, Airline name' });
  await field.fill(number?.[2] ?? '');
  await expect(rows.first()).toContainText(number?.[2] ?? '');
  for (const text of await rows.allInnerTexts()) expect(text).toContain(number?.[2] ?? '');
  await saveScreenshot(page, 'round trip normal view searched');
  await field.fill('zzzz');
  await expect(results.getByRole('button', { name: 'Start a new Search' })).toBeVisible();
  await results.getByRole('button', { name: 'Clear search' }).tap();
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeGreaterThan(1);

  // To the split view and back.
  await results.getByRole('button', { name: 'Choose onward and return flights apart' }).tap();
  await expect(results.getByRole('tab', { name: /^Onward/ })).toHaveAttribute('aria-selected', 'true');
  await expect(results.getByTestId('rt-pair-bar')).toBeVisible();
  await screenSettled(page);
  await saveScreenshot(page, 'round trip international split view');
  await results.getByRole('button', { name: 'Show round-trip fares' }).tap();
  await expect(rows.first()).toBeVisible();
});

test('a pair with a cheaper one near it asks for the choice; taking the cheaper pair prices that one', async ({
  page,
}) => {
  await openFlightSearch(page, ACCOUNTS.employee);
  await chooseAirport(page, 'From', 'Mum', 'BOM');
  await chooseAirport(page, 'To', 'Dub', 'DXB');
  await topScreen(page).getByRole('button', { name: 'Round Trip', exact: true }).tap();
  await topScreen(page).getByRole('button', { name: 'Search Flights' }).tap();
  const results = topScreen(page);
  const rows = results.getByTestId('pair-row');
  await expect(rows.first()).toBeVisible({ timeout: 15_000 });
  await expect(results.getByRole('button', { name: 'Filter' })).not.toHaveAttribute('aria-busy', 'true');
  await screenSettled(page);

  // The list is by price, cheapest first: a later pair may have a cheaper one near its departure.
  let review: Locator | undefined;
  for (let i = 1; i < 8 && !review; i++) {
    await rows.nth(i).tap();
    await screenSettled(page);
    // A pair from a nearby airport asks about the sector first: not this one.
    const sector = page.getByRole('dialog', { name: 'Sector Change' });
    if ((await sector.count()) > 0) {
      await page.waitForTimeout(300);
      await sector.getByRole('button', { name: 'Cancel' }).tap();
      await expect(sector).toHaveCount(0);
      continue;
    }
    const top = topScreen(page);
    if ((await top.getByText('Recommended Flights').count()) > 0) review = top;
    else await page.goBack();
    await screenSettled(page);
  }
  if (!review) throw new Error('no pair of the first eight has a cheaper one near it');
  await expect(review.getByText('Current Selection')).toBeVisible();
  const [held] = await amounts(review.getByTestId('low-fare-pair-0'));
  await saveScreenshot(page, 'round trip pair low fare page');

  await review.getByText('Recommended Flights').tap();
  const sheet = page.getByRole('dialog', { name: 'Alternate Flights' });
  await expect(sheet).toBeVisible();
  await screenSettled(page);
  const cheaper = sheet.locator('[data-testid^="low-fare-pair-"]').first();
  const [offered] = await amounts(cheaper);
  expect(offered).toBeLessThan(held);
  await expect(sheet.getByRole('button', { name: 'Proceed to Booking' })).toHaveCount(0);
  await cheaper.tap();
  const bar = sheet.locator('.low-fare-bottom-bar');
  await expect(bar.getByRole('button', { name: 'Proceed to Booking' })).toBeVisible();
  expect(await amounts(bar)).toEqual([offered]);
  await saveScreenshot(page, 'round trip pair low fare cheaper taken');
  await bar.getByRole('button', { name: 'Proceed to Booking' }).tap();
  // The next step prices the pair taken (its page comes with the details step).
  await expect(
    topScreen(page)
      .getByText(/^Flight details BOM ⇄ /)
      .first(),
  ).toBeVisible();
});
