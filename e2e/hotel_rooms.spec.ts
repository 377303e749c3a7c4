/*
 * Walks a user through choosing a hotel room in a browser, against a sandbox backend. A test that
 * needs particular rooms arranges them first, either with a route that rewrites the answer on its
 * way to the page or with a switch set in the sandbox. That has to come before the hotel is
 * opened, because the detail page asks for the rooms itself. openHotel goes from sign-in to that
 * page and openRooms from there to the cards. The locators they return look the page up afresh at
 * each use, so they stay usable when another page has been opened and closed.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { ACCOUNTS, expect, resetSandbox, sandboxFetch, saveScreenshot, test } from './support';
import { listDrawn, openHomeSignedIn, screenSettled, toast, topScreen } from './flows';

// The rooms and rates of a hotel, driven as a user would: a search of Dubai,
// a hotel opened from the results, Select Room, then the option cards with the
// meal filter, the fare summary, the choice of a room within policy, out of it
// with a reason, or forbidden, and a rooms answer that fails.

const NOT_ALLOWED = 'This inventory is not allowed for booking , Please select another';
/**
 * Takes only an address with exactly two path segments between result/ and a closing /rooms. The $
 * also leaves out an address with a query string.
 */
const ROOMS_PATH = /\/content\/api\/hotels\/search\/result\/[^/]+\/[^/]+\/rooms$/;

type Json = Record<string, unknown>;
/**
 * Names only the fields the rewrites and counts touch. The cast in rewriteRooms drops nothing, so
 * the answer's other fields still reach the page.
 */
interface WireGroup {
  ratePerNight?: number;
  boardBasis?: { type?: string; description?: string } | null;
  includes?: string[] | null;
}
interface WireRooms {
  recommendations?: { id: string; roomGroup: WireGroup[] }[] | null;
}

/** The options a virtual list holds: the place of its last row, scrolled to its end, plus one. */
async function optionCount(rooms: Locator): Promise<number> {
  // The rows present cannot simply be counted, since a virtual list keeps only those near the
  // view: of 40 options rows 31 to 39 may be drawn, and 39 + 1 gives 40.
  const list = rooms.locator('.rooms-list');
  // The list measures its rows as they come into view, and grows: scrolled to its end until it stays there.
  await expect
    .poll(() =>
      list.evaluate((el) => {
        el.scrollTo(0, el.scrollHeight);
        // scrollTop can be a fraction while the two heights are rounded, hence the 2 px of slack:
        // 1199.5 + 600 against 1800 still counts as the end.
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      }),
    )
    .toBe(true);
  // The last rows must be drawn before their indexes are read. With no row, Math.max has no
  // argument and gives -Infinity, which equals no expected count.
  await listDrawn(list, 'room-row');
  const count = await list.evaluate(
    (el) =>
      Math.max(
        ...[...el.querySelectorAll<HTMLElement>('[data-testid="room-row"]')].map((r) => Number(r.dataset.index)),
      ) + 1,
  );
  // Leaves the list at its top, so that the caller's next step or screenshot starts with the first
  // card.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await listDrawn(list, 'room-row');
  return count;
}

/** Rewrites every rooms answer the page receives. */
async function rewriteRooms(page: Page, change: (body: WireRooms) => void): Promise<void> {
  // The route must be set before the hotel is opened, since an answer already received is not
  // rewritten. A repeated request is changed in the same way.
  await page.route(ROOMS_PATH, async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as WireRooms;
    change(body);
    // Status and headers come from the sandbox's own response, the body from the object that
    // change has edited in place.
    await route.fulfill({ response, json: body as Json });
  });
}

/** No option of the hotel is full board, by its meal plan or its inclusions. */
const withoutFullBoard = (body: WireRooms): void => {
  for (const option of body.recommendations ?? [])
    for (const group of option.roomGroup) {
      // Type and description change together. 'Room Only' holds no breakfast, so a rewritten
      // option does not enter the breakfast count either.
      if (group.boardBasis?.type === 'FullBoard') group.boardBasis = { type: 'RoomOnly', description: 'Room Only' };
    }
};

/** The dearest option's first room costs more a night than any company allows; the others a night's least. */
function withDearestOutOfPolicy(body: WireRooms): void {
  const options = body.recommendations ?? [];
  // Every room is levelled first and one raised afterwards. The other way round, this loop would
  // put the 900,000 back to 100 and nothing would be out of policy.
  for (const option of options) for (const group of option.roomGroup) group.ratePerNight = 100;
  // The first option of the answer is the one raised, yet the tests find it at the end of the list
  // on the page. Without options it is undefined and nothing is raised.
  const dearest = options[0];
  // Three options end with first rooms at 900,000, 100 and 100. A second room of the raised option
  // stays at 100.
  if (dearest?.roomGroup[0]) dearest.roomGroup[0].ratePerNight = 900_000;
}

/**
 * Has to run before openHotel, because the rooms are asked for while the hotel opens.
 */
async function detailSwitches(switches: Json): Promise<void> {
  const res = await sandboxFetch('/__sandbox/hotel-detail', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(switches),
  });
  // A refused switch stops the test here, before it can run on against ordinary rooms.
  expect(res.ok).toBe(true);
}

/**
 * A field left out means the plain case: the employee account, the rooms as the form presets them,
 * and its preset payment.
 */
interface SearchChoice {
  user?: string;
  selfPayment?: boolean;
  twoRooms?: boolean;
}

/** Signs in, searches Dubai and opens the first hotel of the merged list. */
async function openHotel(page: Page, choice: SearchChoice = {}): Promise<Locator> {
  await openHomeSignedIn(page, choice.user ?? ACCOUNTS.employee, 'IND');
  await topScreen(page).getByRole('button', { name: 'Hotel', exact: true }).tap();
  const form = topScreen(page);
  await expect(form.getByRole('combobox', { name: 'Nationality' })).toBeVisible();
  await screenSettled(page);
  await form.getByRole('button', { name: /^CITY \/ HOTEL/ }).tap();
  await screenSettled(page);
  const picker = topScreen(page);
  await picker.getByRole('textbox', { name: 'Destination' }).pressSequentially('Dubai', { delay: 40 });
  await picker
    .getByRole('region', { name: 'Suggestions' })
    .getByRole('button', { name: /^Dubai \(united arab emirates\), City$/ })
    .first()
    .tap();
  await expect(topScreen(page).getByRole('region', { name: 'Search Hotel' })).toBeVisible();
  await screenSettled(page);
  if (choice.twoRooms) {
    await topScreen(page)
      .getByRole('button', { name: /^ROOMS & GUESTS/ })
      .tap();
    const sheet = page.getByRole('dialog', { name: 'Rooms and Guests' });
    await sheet.getByRole('button', { name: '+ Add another room' }).tap();
    await sheet.getByRole('button', { name: 'Done' }).tap();
    // The sheet lies over the form, so it must be gone before the next control is tapped.
    await expect(sheet).toBeHidden();
  }
  if (choice.selfPayment) {
    const self = topScreen(page).getByRole('radio', { name: 'Self Payment' });
    await self.tap();
    await expect(self).toBeChecked();
  }
  await topScreen(page).getByRole('button', { name: 'Search Hotels' }).tap();
  const results = topScreen(page);
  await expect(results.getByTestId('hotel-count')).toBeVisible({ timeout: 20_000 });
  // The card is looked up again at each use. If prices still coming in changed the order between
  // reading the name and the tap, the name would belong to another hotel than the one opened.
  await expect(results.getByRole('status', { name: 'Loading price' })).toHaveCount(0);
  const card = results.getByTestId('hotel-card').first();
  const name = (await card.getAttribute('aria-label')) ?? '';
  await card.tap();
  await screenSettled(page);
  const detail = topScreen(page);
  await expect(detail.getByRole('heading', { name, exact: true })).toBeVisible();
  return detail;
}

/** Select Room on the detail page, once its rooms have come: the rooms page with its cards drawn. */
async function openRooms(page: Page, detail: Locator): Promise<Locator> {
  const select = detail.getByRole('button', { name: 'Select Room' });
  // The button is disabled until the rooms have come. A failed answer leaves it so, which is why
  // the test of that case stays on the detail page and does not call this.
  await expect(select).toHaveAttribute('aria-disabled', 'false');
  await select.tap();
  await screenSettled(page);
  const rooms = topScreen(page);
  await expect(rooms.getByText('Room and Rates')).toBeVisible();
  await expect(rooms.getByTestId('room-card').first()).toBeVisible();
  await listDrawn(rooms.locator('.rooms-list'), 'room-row');
  return rooms;
}

const cards = (rooms: Locator): Locator => rooms.getByTestId('room-card');

async function openFilter(page: Page, rooms: Locator): Promise<Locator> {
  await rooms.getByRole('button', { name: 'Filter rooms' }).tap();
  await screenSettled(page);
  const filter = topScreen(page);
  await expect(filter.getByRole('heading', { name: 'INCLUSIONS' })).toBeVisible();
  await screenSettled(page);
  return filter;
}

test.beforeEach(async () => {
  // The tests share one sandbox, so what one of them has set there must not reach the next.
  await resetSandbox();
});

test('the rooms filtered by breakfast, then by full board with none found', async ({ page }) => {
  let received: (answer: WireRooms) => void = () => undefined;
  // A promise runs its executor at once, so received is the real resolver before a request can
  // come in.
  const answered = new Promise<WireRooms>((resolve) => (received = resolve));
  await rewriteRooms(page, (body) => {
    // The rewrite comes before the handover, so the counts below are taken from the same body the
    // page draws. Only the first answer counts: a promise resolves once.
    withoutFullBoard(body);
    received(body);
  });
  const rooms = await openRooms(page, await openHotel(page));
  const answer = await answered;
  const all = answer.recommendations?.length ?? 0;
  // Only the first room decides: an option with breakfast in its second room alone is not counted.
  const withBreakfast = (answer.recommendations ?? []).filter((o) =>
    /breakfast/i.test(o.roomGroup[0]?.boardBasis?.description ?? ''),
  ).length;
  // The bounds give the filter something to prove. With 2 of 5 options having breakfast the list
  // must shrink to 2; with 5 of 5 a filter that does nothing would pass, with 0 of 5 one that
  // hides everything.
  expect(all).toBeGreaterThan(2);
  expect(withBreakfast).toBeGreaterThan(0);
  expect(withBreakfast).toBeLessThan(all);
  expect(await optionCount(rooms)).toBe(all);
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 915 });
    await saveScreenshot(page, `hotel-rooms-${width}`);
  }
  await page.setViewportSize({ width: 412, height: 915 });

  let filter = await openFilter(page, rooms);
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 915 });
    await saveScreenshot(page, `hotel-rooms-filter-${width}`);
  }
  await page.setViewportSize({ width: 412, height: 915 });
  await filter.getByRole('checkbox', { name: 'BreakFast' }).check();
  await expect(filter.getByRole('button', { name: 'Reset All' })).toBeVisible();
  await filter.getByRole('button', { name: 'Apply' }).tap();
  await screenSettled(page);
  await expect(rooms.getByTestId('rooms-filter-dot')).toBeVisible();
  await listDrawn(rooms.locator('.rooms-list'), 'room-row');
  // The options kept are the ones whose first room has breakfast in its meal plan.
  expect(await optionCount(rooms)).toBe(withBreakfast);

  filter = await openFilter(page, rooms);
  // The boxes open on the applied choice.
  await expect(filter.getByRole('checkbox', { name: 'BreakFast' })).toBeChecked();
  // Breakfast is taken off, so that full board alone decides. The rewrite has left no option with
  // that meal plan.
  await filter.getByRole('checkbox', { name: 'BreakFast' }).uncheck();
  await filter.getByRole('checkbox', { name: 'FullBoard' }).check();
  await filter.getByRole('button', { name: 'Apply' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Data Not Found' });
  await expect(dialog).toContainText('Oops! No hotels are available for this');
  await dialog.getByRole('button', { name: 'OK' }).tap();
  // The filter page stays, every box clear; behind it the full list again.
  await expect(filter.getByRole('checkbox', { name: 'FullBoard' })).not.toBeChecked();
  await filter.getByRole('button', { name: 'Close' }).tap();
  await screenSettled(page);
  await expect(rooms.getByTestId('rooms-filter-dot')).toHaveCount(0);
  expect(await optionCount(rooms)).toBe(all);
});

test('the fare summary of an option of two rooms', async ({ page }) => {
  // The travel desk may book several rooms.
  const rooms = await openRooms(page, await openHotel(page, { user: ACCOUNTS.travelDesk, twoRooms: true }));
  await expect(rooms.getByTestId('rooms-stay')).toContainText('| 2 Rooms |');
  // nth(1) is the second block inside a card, so only a card with at least two rooms is kept.
  const twoBlocks = cards(rooms)
    .filter({ has: page.getByTestId('room-block').nth(1) })
    .first();
  await expect(twoBlocks).toBeVisible();
  await expect(twoBlocks.getByTestId('room-total')).toHaveCount(1);
  // Keeps digits and dots: 'INR 12,450.00' becomes 12450.00. The sheet's total is reduced in the
  // same way, so currency signs and commas play no part in the comparison.
  const total = ((await twoBlocks.getByTestId('room-total').textContent()) ?? '').replace(/[^\d.]/g, '');
  await twoBlocks.getByRole('button', { name: 'Fare summary' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Fare Summary' });
  await expect(sheet.getByRole('heading', { name: 'Fare Summary' })).toBeVisible();
  const rows = sheet.getByTestId('fare-row');
  // One row for each room, such as 'Room ( 1 x 6225.00 )'. A rate written with a thousands comma
  // would not match.
  await expect(rows.filter({ hasText: /^Room \( 1 x [\d.]+ \)/ })).toHaveCount(2);
  await expect(rows.filter({ hasText: 'Base Fare' })).toHaveCount(1);
  await expect(rows.filter({ hasText: 'Other Charges' })).toHaveCount(1);
  expect(((await sheet.getByTestId('fare-total').textContent()) ?? '').replace(/[^\d.]/g, '')).toBe(total);
  await saveScreenshot(page, 'hotel-rooms-fare-summary');
  // Not closed by a tap beside it: only by its cross.
  await page.mouse.click(200, 40);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).tap();
  await expect(sheet).toBeHidden();
});

test('a room within policy goes on to the review at once, and a double tap opens it once', async ({ page }) => {
  await rewriteRooms(page, withDearestOutOfPolicy);
  const rooms = await openRooms(page, await openHotel(page));
  const first = cards(rooms).first();
  // This card costs 100 a night after the rewrite, so it has no mark and needs no reason.
  await expect(first.getByTestId('out-of-policy')).toHaveCount(0);
  await first.getByTestId('room-block').first().locator('.room-name').dblclick();
  await screenSettled(page);
  const review = topScreen(page);
  await expect(review.getByRole('region', { name: 'Guest Details' })).toBeVisible();
  // Counts the review pages in the whole stack, not just on top: a second one would cover the
  // first and look the same.
  await expect(page.locator('.nav-route').filter({ has: page.locator('.hotel-review-screen') })).toHaveCount(1);
  // One step back must reach the rooms. With two reviews stacked it would show the other one.
  await review.getByRole('button', { name: 'Back' }).tap();
  await screenSettled(page);
  await expect(topScreen(page).getByText('Room and Rates')).toBeVisible();
});

test('a room out of policy asks for a reason: an empty one is refused, a typed one goes on', async ({ page }) => {
  await rewriteRooms(page, withDearestOutOfPolicy);
  const rooms = await openRooms(page, await openHotel(page));
  // The card out of policy stands at the end, and the virtual list does not hold it until it is
  // scrolled there.
  await rooms.locator('.rooms-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const dearest = cards(rooms)
    .filter({ has: page.getByTestId('out-of-policy') })
    .first();
  await expect(dearest).toBeVisible();
  await dearest.locator('.room-name').first().tap();
  await screenSettled(page);
  // The page is the reasons: the last one chosen, its field open, no amount and no second sheet.
  const sheetPage = topScreen(page);
  await expect(sheetPage.getByText('Reason for Selection')).toBeVisible();
  await expect(sheetPage.getByRole('radio', { name: 'Other Reason' })).toHaveAttribute('aria-checked', 'true');
  const field = sheetPage.getByRole('textbox', { name: 'Enter your reason here *' });
  await expect(field).toBeVisible();
  await expect(sheetPage.getByTestId('low-fare-total')).toHaveCount(0);
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 915 });
    await saveScreenshot(page, `hotel-rooms-reason-${width}`);
  }
  await page.setViewportSize({ width: 412, height: 915 });
  // Nothing typed: refused, and the page stays with the field in focus.
  const proceed = sheetPage.getByRole('button', { name: 'Continue' });
  await proceed.tap();
  await expect(toast(page, 'Please select a valid reason')).toBeVisible();
  await expect(field).toBeFocused();
  await field.fill('Closer to the client’s office');
  await proceed.tap();
  await screenSettled(page);
  await expect(topScreen(page).getByRole('region', { name: 'Guest Details' })).toBeVisible();
  // The review took the reason page's place: back leads to the rooms.
  await topScreen(page).getByRole('button', { name: 'Back' }).tap();
  await screenSettled(page);
  await expect(topScreen(page).getByText('Room and Rates')).toBeVisible();
});

test('a room the company forbids out of policy is refused with a message', async ({ page }) => {
  await rewriteRooms(page, withDearestOutOfPolicy);
  // The price is the one that leads the employee to the reasons in the test above. Here the travel
  // desk with Self Payment must be refused instead.
  const rooms = await openRooms(page, await openHotel(page, { user: ACCOUNTS.travelDesk, selfPayment: true }));
  await rooms.locator('.rooms-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const dearest = cards(rooms)
    .filter({ has: page.getByTestId('out-of-policy') })
    .first();
  await dearest.locator('.room-name').first().tap();
  await expect(toast(page, NOT_ALLOWED)).toBeVisible();
  await screenSettled(page);
  await expect(topScreen(page).getByText('Room and Rates')).toBeVisible();
  // Looks through the whole page, so a reasons page would be found even below the top one.
  await expect(page.getByText('Reason for Selection')).toHaveCount(0);
});

test('a rooms answer that fails says so, and its OK leads back to the results', async ({ page }) => {
  // The failure shows on the detail page by itself, with no tap on Select Room.
  await detailSwitches({ rooms: 'failure' });
  const detail = await openHotel(page);
  const dialog = page.getByRole('dialog', { name: 'Data Not Found' });
  await expect(dialog).toContainText('Oops! No hotels are available for this');
  await expect(detail.getByRole('button', { name: 'Select Room' })).toHaveAttribute('aria-disabled', 'true');
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await screenSettled(page);
  await expect(topScreen(page).getByTestId('hotel-count')).toBeVisible();
});

test('a rooms answer without options shows that none was found', async ({ page }) => {
  await detailSwitches({ rooms: 'empty' });
  const detail = await openHotel(page);
  const select = detail.getByRole('button', { name: 'Select Room' });
  // An empty answer is still an answer: unlike a failure it enables the button, and the message
  // waits on the rooms page.
  await expect(select).toHaveAttribute('aria-disabled', 'false');
  await select.tap();
  await screenSettled(page);
  const rooms = topScreen(page);
  await expect(rooms.getByRole('status').filter({ hasText: 'We are Sorry' })).toBeVisible();
  await rooms.getByRole('button', { name: 'Back' }).first().tap();
  await screenSettled(page);
  await expect(topScreen(page).getByRole('button', { name: 'Select Room' })).toBeVisible();
});
