import type { Locator, Page, Route } from '@playwright/test';
import { format } from 'date-fns';
import { ACCOUNTS, dayFromToday, expect, resetSandbox, saveScreenshot, test } from './support';
import { chooseAirport, listDrawn, openFlightSearch, screenSettled, toast, topScreen } from './flows';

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
  return dayFromToday(daysFromNow);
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

  // Book for leads on: to the lower-fare page (cheaper fares exist), titled "Review Your
  // Selection", or to the details.
  await bar.getByTestId('rt-book').tap();
  await expect(page.getByText(/Review Your Selection|Review Itinerary|Invalid Journey/).first()).toBeVisible();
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
  // Nearing the end asks for ten more, until every pair is listed (how many pairs a day
  // has depends on its fares: eleven on some).
  await toEnd();
  await expect.poll(highestIndex).toBeGreaterThan(Math.min(afterFirst, 9));
  await page.waitForTimeout(300);
  const afterSecond = await highestIndex();
  expect(afterSecond).toBeLessThanOrEqual(Math.max(afterFirst, 9) + 10);
  let last = afterSecond;
  for (let scrolls = 0; scrolls < 20; scrolls++) {
    await toEnd();
    await page.waitForTimeout(500);
    const now = await highestIndex();
    if (now === last) break;
    expect(now).toBeLessThanOrEqual(last + 10);
    last = now;
  }

  // The text search narrows the pairs to a flight number; nothing found leads to a new search.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await listDrawn(list, 'pair-row');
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

test('pairs that come while the text search is on are in price order once it is cleared', async ({ page }) => {
  const rtTui = await watchRtTui(page);
  // The "RS" answers come in the reverse of the sandbox's order, and the last one waits for the search.
  let release: () => void = () => undefined;
  const searched = new Promise<void>((resolve) => (release = resolve));
  await page.route(POLL_PATH, async (route: Route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as ExpAnswer & { TUI?: string; Completed?: string };
    if (answer.TUI !== undefined && answer.TUI !== rtTui()) {
      for (const trip of answer.Trips ?? []) trip.Journey?.reverse();
      if (answer.Completed === 'True') await searched;
    }
    await route.fulfill({ response, json: answer });
  });
  const form = await openFlightSearch(page, ACCOUNTS.travelDesk);
  await chooseAirport(page, 'From', 'Mum', 'BOM');
  await chooseAirport(page, 'To', 'Dub', 'DXB');
  await form.getByRole('button', { name: 'Round Trip', exact: true }).tap();
  await topScreen(page).getByRole('button', { name: 'Search Flights' }).tap();
  const results = topScreen(page);
  const rows = results.getByTestId('pair-row');
  await expect(rows.first()).toBeVisible({ timeout: 15_000 });
  const field = results.getByRole('textbox', { name: 'Search by Flight number, Airline name' });
  const number = (await rows.first().innerText()).match(/\b[A-Z0-9]{2}-(\d+)\b/)?.[1] ?? '';
  await field.fill(number);
  await expect(rows.first()).toContainText(number);
  release();
  await expect(results.getByRole('button', { name: 'Filter' })).not.toHaveAttribute('aria-busy', 'true');
  await expect(results.getByRole('progressbar')).toHaveCount(0);
  await results.getByRole('button', { name: 'Clear search' }).tap();
  // The whole list comes back in place of the pairs of that one flight.
  await expect(field).toHaveValue('');
  await expect.poll(() => rows.count()).toBeGreaterThan(3);
  const list = results.locator('.rt-normal-list');
  await listDrawn(list, 'pair-row');
  const totals: number[] = [];
  for (const row of await rows.all()) totals.push(...(await amounts(row.getByTestId('pair-total'))));
  expect(totals.length).toBeGreaterThan(3);
  expect(totals).toEqual([...totals].sort((a, b) => a - b));
  await screenSettled(page);
  await saveScreenshot(page, 'round trip normal view after a search during the answers');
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
    // The pair is priced first: then its sector question, its cheaper pairs or its itinerary.
    const sector = page.getByRole('dialog', { name: 'Sector Change' });
    const next = topScreen(page);
    await expect(
      sector
        .or(next.getByText('Recommended Flights'))
        .or(next.getByRole('heading', { name: 'Review Itinerary' }))
        .first(),
    ).toBeVisible({ timeout: 15_000 });
    await screenSettled(page);
    // A pair from a nearby airport asks about the sector first: not this one.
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
  // The next step prices the pair taken and opens its details.
  await expect(topScreen(page).getByRole('heading', { name: 'Review Itinerary' })).toBeVisible();
});

/** Records the TUIs of both searches of a start, by their FareType. */
async function watchTuis(page: Page): Promise<{ rt(): string | undefined; rs(): string | undefined }> {
  const tuis: Record<string, string | undefined> = {};
  await page.route(SEARCH_PATH, async (route: Route) => {
    const response = await route.fetch();
    const body = route.request().postDataJSON() as { FareType?: string };
    const answer = (await response.json()) as { TUI?: string };
    if (body.FareType) tuis[body.FareType] = answer.TUI;
    await route.fulfill({ response, json: answer });
  });
  return { rt: () => tuis.RT, rs: () => tuis.RS };
}

/** Edits each poll answer of the search whose TUI `of` gives, on its way to the app. */
async function editPolls(page: Page, of: () => string | undefined, edit: (answer: ExpAnswer) => void): Promise<void> {
  await page.route(POLL_PATH, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as ExpAnswer;
    const tui = (route.request().postDataJSON() as { TUI?: string }).TUI;
    if (tui !== undefined && tui === of()) edit(answer);
    await route.fulfill({ response, json: answer });
  });
}

async function searchRoundTrip(page: Page, account: string, to: [string, string]): Promise<Locator> {
  await openFlightSearch(page, account);
  await chooseAirport(page, 'From', 'Mum', 'BOM');
  await chooseAirport(page, 'To', to[0], to[1]);
  await topScreen(page).getByRole('button', { name: 'Round Trip', exact: true }).tap();
  await expect(topScreen(page).getByText('RETURN DATE')).toBeVisible();
  await topScreen(page).getByRole('button', { name: 'Search Flights' }).tap();
  const results = topScreen(page);
  await expect(results.getByRole('button', { name: 'Filter', exact: true })).not.toHaveAttribute('aria-busy', 'true', {
    timeout: 15_000,
  });
  return results;
}

/** "Non Stop", "1 Stop"... of the rows drawn in a pane, in order. */
async function stopsShown(rows: Locator): Promise<string[]> {
  return (await rows.allInnerTexts()).flatMap((t) => t.match(/Non Stop|\d+ Stops?/g)?.slice(0, 1) ?? []);
}

test('the three-hour rule to the minute: 2 h 59 min after the landing is refused, 3 h goes on to the details as a pair', async ({
  page,
}) => {
  // The cheapest onward fare lands at 09:00 on the onward day; the cheapest return leaves 2 h 59 min later, the next one 3 h later.
  const tuis = await watchTuis(page);
  const onwardDay = format(day(1), 'yyyy-MM-dd');
  let onwardEdited = false;
  let returnsEdited = false;
  await editPolls(page, tuis.rt, (answer) => {
    const onward = answer.Trips?.[0]?.Journey ?? [];
    const returns = answer.Trips?.[1]?.Journey ?? [];
    if (!onwardEdited && onward.length > 0) {
      onwardEdited = true;
      Object.assign(onward[0], {
        GrossFare: 998,
        NetFare: 950,
        DepartureTime: `${onwardDay}T07:00:00`,
        ArrivalTime: `${onwardDay}T09:00:00`,
      });
    }
    if (!returnsEdited && returns.length > 1) {
      returnsEdited = true;
      Object.assign(returns[0], {
        GrossFare: 999,
        NetFare: 950,
        DepartureTime: `${onwardDay}T11:59:00`,
        ArrivalTime: `${onwardDay}T14:05:00`,
      });
      Object.assign(returns[1], {
        GrossFare: 1000,
        NetFare: 950,
        DepartureTime: `${onwardDay}T12:00:00`,
        ArrivalTime: `${onwardDay}T14:10:00`,
      });
    }
  });
  const results = await searchRoundTrip(page, ACCOUNTS.travelDesk, ['Delhi', 'DEL']);
  const bar = results.getByTestId('rt-pair-bar');
  await expect(bar).toBeVisible();
  expect([onwardEdited, returnsEdited]).toEqual([true, true]);
  const onwardRows = results.getByTestId('onward-row');
  const returnRows = results.getByTestId('return-row');
  expect((await amounts(onwardRows.first()))[0]).toBe(998);
  expect((await amounts(returnRows.first()))[0]).toBe(999);
  expect(await amounts(bar.getByTestId('rt-book'))).toEqual([998 + 999]);

  // The pair bar's sheet shows both fares and their total.
  await bar.getByRole('button', { name: 'Your Flight details' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Your Flight details' });
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('.rt-sheet-card')).toHaveCount(2);
  expect(await amounts(sheet.locator('.rt-sheet-total'))).toEqual([998 + 999]);
  await screenSettled(page);
  await saveScreenshot(page, 'round trip pair bar sheet');
  await sheet.getByRole('button', { name: 'Close' }).tap();
  await expect(sheet).toBeHidden();

  // 2 h 59 min: refused with the toast and the dialog.
  await bar.getByTestId('rt-book').tap();
  await expect(
    toast(page, 'Sorry! There should be at least 3 hours difference between Selected Sectors.'),
  ).toBeVisible();
  const dialog = page.getByRole('dialog', { name: 'Flight Difference' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Okay' }).tap();
  await expect(dialog).toBeHidden();

  // 3 h: the next return fare goes on, through the lower-fare page (the 999 fare is cheaper and near it).
  await results.getByRole('tab', { name: /^Return/ }).tap();
  await expect(returnRows.nth(1).locator('.flight-card, .merged-card')).toBeVisible();
  expect((await amounts(returnRows.nth(1)))[0]).toBe(1000);
  await returnRows.nth(1).locator('[role="button"]').first().tap();
  await expect.poll(async () => amounts(bar.getByTestId('rt-book'))).toEqual([998 + 1000]);
  await bar.getByTestId('rt-book').tap();
  const review = topScreen(page);
  await expect(review.getByText('Review Your Selection')).toBeVisible();
  await review.getByRole('button', { name: 'Continue' }).tap();
  const reasons = page.getByRole('dialog', { name: 'Reason For Selection' });
  await expect(reasons).toBeVisible();
  await reasons.getByRole('radio').first().tap();
  await reasons.getByRole('button', { name: 'Proceed to Booking' }).tap();
  // The pair is priced and its details open.
  await expect(topScreen(page).getByRole('heading', { name: 'Review Itinerary' })).toBeVisible();
  await expect(topScreen(page).getByTestId('return-card')).toBeVisible();
  await expect(toast(page, 'at least 3 hours')).toHaveCount(0);
});

test('a pair out of policy asks for a reason, then goes on to the details', async ({ page }) => {
  // Every pair is made dearer than twice the employee's international allowance.
  const tuis = await watchTuis(page);
  await editPolls(page, tuis.rs, (answer) => {
    for (const j of answer.Trips?.[0]?.Journey ?? []) {
      if (typeof j.GrossFare === 'number') j.GrossFare += 60_000;
      if (typeof j.NetFare === 'number') j.NetFare += 60_000;
    }
  });
  const results = await searchRoundTrip(page, ACCOUNTS.employee, ['Dub', 'DXB']);
  const first = results.getByTestId('pair-row').first();
  await expect(first.getByTestId('out-of-policy')).toBeVisible();
  const [total] = await amounts(first.getByTestId('pair-total'));
  expect(total).toBeGreaterThan(84_000);
  await screenSettled(page);
  await first.tap();
  // On some days' fares the cheapest pair flies from or to an airport near the searched
  // one: the sector is confirmed first.
  const review = topScreen(page);
  const sector = page.getByRole('dialog', { name: 'Sector Change' });
  await expect(review.getByText('Current Selection').or(sector)).toBeVisible();
  if ((await sector.count()) > 0) {
    await page.waitForTimeout(300);
    await sector.getByRole('button', { name: 'Continue' }).tap();
  }

  // The pair's own page (no cheaper pair near it): the pair, its tag and total, and Continue.
  await expect(review.getByText('Current Selection')).toBeVisible();
  await expect(review.getByTestId('low-fare-pair-0').getByTestId('out-of-policy')).toBeVisible();
  await screenSettled(page);
  await saveScreenshot(page, 'round trip pair out of policy page');
  await review.getByRole('button', { name: 'Continue' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Reason For Selection' });
  await expect(sheet).toBeVisible();
  // Without a reason the pair stays.
  await sheet.getByRole('button', { name: 'Proceed to Booking' }).tap();
  await expect(toast(page, 'Please Select a reason.')).toBeVisible();
  await expect(sheet).toBeVisible();
  const reason = sheet.getByRole('radio', { name: 'Meeting timings' });
  await reason.tap();
  await expect(reason).toHaveAttribute('aria-checked', 'true');
  await screenSettled(page);
  await saveScreenshot(page, 'round trip pair reason page');
  await sheet.getByRole('button', { name: 'Proceed to Booking' }).tap();
  await expect(topScreen(page).getByRole('heading', { name: 'Review Itinerary' })).toBeVisible();
});

test('the pair page draws the pair as the results do, and a bare "Other Reason" is a reason there', async ({
  page,
}) => {
  // Every pair out of the employee's allowance, so that the pair's own page opens.
  const tuis = await watchTuis(page);
  await editPolls(page, tuis.rs, (answer) => {
    for (const j of answer.Trips?.[0]?.Journey ?? []) {
      if (typeof j.GrossFare === 'number') j.GrossFare += 60_000;
      if (typeof j.NetFare === 'number') j.NetFare += 60_000;
    }
  });
  const results = await searchRoundTrip(page, ACCOUNTS.employee, ['Dub', 'DXB']);
  const first = results.getByTestId('pair-row').first();
  await expect(first.getByTestId('out-of-policy')).toBeVisible();
  await screenSettled(page);
  const drawn = await first.locator('.rt-pair-card').innerText();
  await first.tap();
  const review = topScreen(page);
  const sector = page.getByRole('dialog', { name: 'Sector Change' });
  await expect(review.getByText('Current Selection').or(sector)).toBeVisible();
  if ((await sector.count()) > 0) {
    await page.waitForTimeout(300);
    await sector.getByRole('button', { name: 'Continue' }).tap();
  }

  // The same card: both legs with their fare type, baggage, seats and refund band, the pair's mark and total.
  const card = review.getByTestId('low-fare-pair-0').locator('.rt-pair-card');
  await expect(card).toBeVisible();
  await expect(card.locator('.rt-pair-band')).toHaveCount(2);
  expect(await card.innerText()).toBe(drawn);
  await screenSettled(page);
  await saveScreenshot(page, 'round trip pair page card');

  await review.getByRole('button', { name: 'Continue' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Reason For Selection' });
  const other = sheet.getByRole('radio', { name: 'Other Reason' });
  await other.tap();
  await expect(other).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByLabel('Please select a valid reason *')).toBeVisible();
  await sheet.getByRole('button', { name: 'Proceed to Booking' }).tap();
  await expect(topScreen(page).getByRole('heading', { name: 'Review Itinerary' })).toBeVisible();
  await expect(toast(page, 'Please Select a reason.')).toHaveCount(0);
});

test('split: cheaper onward fares, none for the return, nothing chosen: the cheaper flights go on with the picks', async ({
  page,
}) => {
  // Two onward fares half an hour apart, 998 and 1000, and a return fare of 500, the cheapest of all.
  const tuis = await watchTuis(page);
  const onwardDay = format(day(1), 'yyyy-MM-dd');
  let onwardEdited = false;
  let returnEdited = false;
  await editPolls(page, tuis.rt, (answer) => {
    const onward = answer.Trips?.[0]?.Journey ?? [];
    const returns = answer.Trips?.[1]?.Journey ?? [];
    if (!onwardEdited && onward.length > 1) {
      onwardEdited = true;
      Object.assign(onward[0], {
        GrossFare: 998,
        NetFare: 950,
        DepartureTime: `${onwardDay}T07:00:00`,
        ArrivalTime: `${onwardDay}T09:00:00`,
      });
      Object.assign(onward[1], {
        GrossFare: 1000,
        NetFare: 950,
        DepartureTime: `${onwardDay}T07:30:00`,
        ArrivalTime: `${onwardDay}T09:30:00`,
      });
    }
    if (!returnEdited && returns.length > 0) {
      returnEdited = true;
      Object.assign(returns[0], { GrossFare: 500, NetFare: 450 });
    }
  });
  const results = await searchRoundTrip(page, ACCOUNTS.travelDesk, ['Delhi', 'DEL']);
  const bar = results.getByTestId('rt-pair-bar');
  await expect(bar).toBeVisible();
  expect([onwardEdited, returnEdited]).toEqual([true, true]);
  const onwardRows = results.getByTestId('onward-row');
  await expect(onwardRows.nth(1).locator('.flight-card, .merged-card')).toBeVisible();
  await screenSettled(page);
  expect(await amounts(bar.getByTestId('rt-book'))).toEqual([998 + 500]);

  // The dearer onward fare, the cheapest return kept.
  expect((await amounts(onwardRows.nth(1)))[0]).toBe(1000);
  await onwardRows.nth(1).locator('[role="button"]').first().tap();
  await expect.poll(async () => amounts(bar.getByTestId('rt-book'))).toEqual([1000 + 500]);
  await bar.getByTestId('rt-book').tap();
  const review = topScreen(page);
  await expect(review.getByText('Review Your Selection')).toBeVisible();
  await screenSettled(page);
  await review.getByRole('button', { name: /Recommended Flights/ }).tap();
  const sheet = page.getByRole('dialog', { name: 'Alternate Flights' });
  await expect(sheet.getByTestId('low-fare-card-onward-1')).toBeVisible();
  await sheet.getByRole('tab', { name: /^Return/ }).tap();
  await expect(sheet.locator('[data-testid^="low-fare-card-return-"]')).toHaveCount(0);
  await screenSettled(page);
  await saveScreenshot(page, 'round trip split cheaper onward only');

  // Nothing chosen: the flights picked go on, no reason asked.
  await sheet.getByRole('button', { name: 'Proceed to Booking' }).tap();
  await expect(topScreen(page).getByRole('heading', { name: 'Review Itinerary' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Reason For Selection' })).toHaveCount(0);
  await expect(toast(page, 'Please Select a reason.')).toHaveCount(0);
});

test('the split view: special fares of the chosen onward fare, and each leg filtered apart, the other pane left as it was', async ({
  page,
}) => {
  const results = await searchRoundTrip(page, ACCOUNTS.travelDesk, ['Delhi', 'DEL']);
  const onwardRows = results.getByTestId('onward-row');
  const returnRows = results.getByTestId('return-row');
  await expect(onwardRows.first()).toBeVisible();
  await screenSettled(page);

  // The chosen onward fare is sold more cheaply with some return fares as a pair: those say so, and the bar the saving.
  await results.getByRole('tab', { name: /^Return/ }).tap();
  await screenSettled(page);
  const special = returnRows.filter({ hasText: 'Special Fare' });
  const returnPane = results.locator('.rt-pane-list').nth(1);
  for (let i = 0; i < 40 && (await special.count()) === 0; i++) {
    await returnPane.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
    await page.waitForTimeout(150);
  }
  await expect(special.first()).toBeVisible();
  await special.first().locator('[role="button"]').first().tap();
  // The saving is a difference of fares, shown as the market shows money (never "You Save 700.5999999999995").
  await expect(results.getByTestId('rt-pair-bar').getByTestId('rt-saving')).toHaveText(/^You Save ₹ [\d,]+$/);
  await screenSettled(page);
  await saveScreenshot(page, 'round trip split view special fare');
  await returnPane.evaluate((el) => el.scrollTo({ top: 0 }));
  await listDrawn(returnPane, 'return-row');
  await results.getByRole('tab', { name: /^Onward/ }).tap();
  await expect(results.getByRole('tab', { name: /^Onward/ })).toHaveAttribute('aria-selected', 'true');
  await screenSettled(page);
  // Rows that came into view with the tab are drawn a moment after it.
  await listDrawn(returnPane, 'return-row');
  const returnsBefore = await returnRows.allInnerTexts();
  expect(new Set(await stopsShown(onwardRows)).size).toBeGreaterThan(1);

  const filterLeg = async (leg: 'Onward' | 'Return', stops: string): Promise<void> => {
    await results.getByRole('button', { name: 'Filter', exact: true }).tap();
    const filter = topScreen(page);
    const legs = filter.getByRole('group', { name: 'Leg' });
    await expect(legs.getByRole('button', { name: new RegExp(`^${leg}`, 'i') })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const tiles = filter.getByRole('group', { name: 'STOPS' }).getByRole('button');
    // The leg's own choices: none yet.
    for (const pressed of await tiles.evaluateAll((els) => els.map((el) => el.getAttribute('aria-pressed'))))
      expect(pressed).toBe('false');
    await tiles.filter({ hasText: stops }).tap();
    await filter.locator('.filter-apply').tap();
    await expect(filter.locator('.filter-apply')).toHaveCount(0);
    await screenSettled(page);
  };

  await filterLeg('Onward', 'Non Stop');
  await expect.poll(async () => [...new Set(await stopsShown(onwardRows))]).toEqual(['Non Stop']);
  await listDrawn(returnPane, 'return-row');
  expect(await returnRows.allInnerTexts()).toEqual(returnsBefore);
  await saveScreenshot(page, 'round trip split view onward filtered');

  await results.getByRole('tab', { name: /^Return/ }).tap();
  await expect(results.getByRole('tab', { name: /^Return/ })).toHaveAttribute('aria-selected', 'true');
  await screenSettled(page);
  await filterLeg('Return', '1 Stop');
  await expect.poll(async () => [...new Set(await stopsShown(returnRows))]).toEqual(['1 Stop']);
  // The onward leg kept its own choice.
  await results.getByRole('tab', { name: /^Onward/ }).tap();
  await expect(results.getByRole('tab', { name: /^Onward/ })).toHaveAttribute('aria-selected', 'true');
  await screenSettled(page);
  await expect.poll(async () => [...new Set(await stopsShown(onwardRows))]).toEqual(['Non Stop']);
});
