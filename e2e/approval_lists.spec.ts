/*
 * Runs browser tests of the approvals lists against a sandbox back end that is reset before each
 * test. The helpers turn a screen locator into its title, rows or reference texts, and the tests
 * compare these with the seeded requests while a recorder counts the list calls the page sends. A
 * recorder has to be set up before the page makes its calls, and the filter sheet that rises on
 * opening has to be closed before rows are touched. Each test checks both sides, what the user
 * sees and which requests were or were not sent.
 */
import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, armScenario, dayTextFromToday, expect, resetSandbox, saveScreenshot, test } from './support';
import {
  chooseAirport,
  chooseMarket,
  expectHome,
  logOutFromSideMenu,
  openFlightSearch,
  openHomeSignedIn,
  openHomeTab,
  openSideMenu,
  quickLinks,
  screenSettled,
  signIn,
  topScreen,
  unlockOffer,
} from './flows';
import { confirmTravellers, recordCalls } from './payment_helpers';
import type { Call } from './payment_helpers';

// The two approvals lists driven as their users would: the requester's "My
// Requests" (a tab of home) and the approver's "My Approvals" (the home link and
// the side menu), their search box and filter sheet, an empty and a failed list,
// and a request of another service opening the portal's page of the booking.
// The sandbox seeds three requests of Arjun Das that reach vikram.desk (insurance
// 880101 and hotel 880102 filed today, a flight 880103 approved ten days ago) and
// a hotel request of vikram.desk's own (880104) that names him as its approver.

test.beforeEach(async () => {
  // Tests compare whole lists of references and exact call counts, and the first one files a new
  // booking, so anything left over from an earlier test would change the expected rows.
  await resetSandbox();
});

/**
 * The first test expects the status page to name Meera Iyer as approver, then signs in with this
 * account to find the same request from the other side.
 */
const APPROVER = 'meera.iyer';

function appBarTitle(screen: Locator): Locator {
  return screen.locator('header .custom-app-bar-title');
}

function rows(screen: Locator): Locator {
  return screen.getByTestId('approval-row');
}

/**
 * Text only of the reference cells, so an array given to toHaveText checks the number of rows,
 * their references and their order at once.
 */
function references(screen: Locator): Locator {
  return screen.getByTestId('approval-reference');
}

/** The approvals lists' calls (the bookings list sends its own to the same address). */
function recordListCalls(page: Page): Call[] {
  // This array keeps filling while the page runs, so filtering it once here would freeze an empty
  // list.
  const calls = recordCalls(page, '/Utils/GetBookings');
  return new Proxy(calls, {
    // Filters afresh at every property read, which makes length, at() and indexes all speak of the
    // approvals calls alone. With recorded types T, REQ, T the length is 1, and at(-1) reads that
    // length and then index 0 through this same trap, giving the REQ call.
    get: (target, key) =>
      Reflect.get(
        target.filter((c) => c.body.TransactionType !== 'T'),
        key,
      ),
  });
}

/**
 * Looked up on the page and not inside a screen. The locator is resolved at each use, so one value
 * serves while the sheet is closed and after it has risen again.
 */
function filterSheet(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Filter Results' });
}

/** The sheet rises by itself a second after a list opens; closes it. */
async function closeRisenSheet(page: Page): Promise<void> {
  const sheet = filterSheet(page);
  // Waiting for the sheet to appear comes first: a check for its absence would pass at once, and
  // the sheet would then rise over the rows the test is about to tap.
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).tap();
  await expect(sheet).toBeHidden();
  await screenSettled(page);
}

/** Home after a sign-in, whether or not the unlock offer comes. */
async function homeAfterSignIn(page: Page): Promise<void> {
  await expect(page.getByRole('navigation', { name: 'Home tabs' })).toBeVisible();
  await expect(quickLinks(page).first()).toBeVisible();
  const offer = unlockOffer(page);
  // isVisible answers at once without waiting, so the offer gets half a second to appear before it
  // is asked about.
  await page.waitForTimeout(500);
  if (await offer.isVisible()) await offer.getByRole('button', { name: 'Skip' }).tap();
  // Passes both when the offer was skipped and when it never came.
  await expect(offer).toBeHidden();
}

async function openMyApprovalsFromHome(page: Page): Promise<Locator> {
  await page.waitForTimeout(300);
  await quickLinks(page).filter({ hasText: 'My Approvals' }).tap();
  const screen = topScreen(page);
  await expect(appBarTitle(screen)).toContainText('My Approvals');
  return screen;
}

/**
 * Expects to start at the 412 width, as the first picture is taken without setting a size, and
 * restores 412 by 915 at the end so that the steps after it run on the usual layout.
 */
async function screenshots(page: Page, name: string): Promise<void> {
  await saveScreenshot(page, `${name} 412`);
  await page.setViewportSize({ width: 360, height: 780 });
  await page.waitForTimeout(300);
  await saveScreenshot(page, `${name} 360`);
  await page.setViewportSize({ width: 412, height: 915 });
}

test('an out-of-policy booking filed for approval is in the requester’s My Requests and the approver’s My Approvals', async ({
  page,
}) => {
  // Both recorders are set up before the first page opens; the transaction number and the list
  // calls checked further down come from them.
  const created = recordCalls(page, '/Flights/CreateItinerary');
  const lists = recordListCalls(page);
  const form = await openFlightSearch(page, ACCOUNTS.travelDesk);
  await form.getByRole('button', { name: /^TRAVELLERS & CLASS/ }).tap();
  const classes = page.getByRole('dialog', { name: 'Travellers & Travel Class' });
  await classes.getByRole('radio', { name: 'Business Class' }).tap();
  await classes.getByRole('button', { name: 'Done' }).tap();
  await expect(classes).toBeHidden();
  await chooseAirport(page, 'From', 'Mum', 'BOM');
  await chooseAirport(page, 'To', 'Delhi', 'DEL');
  const nearby = form.getByRole('checkbox', { name: 'Nearby Airport' });
  // Ticks are only toggled by a tap, so the box is tapped just when it is on. With nearby airports
  // left in, the first result might not be a BOM to DEL flight, which the request's row is checked
  // for later.
  if (await nearby.isChecked()) await form.getByText('Nearby Airport').tap();
  await form.getByRole('button', { name: 'Search Flights' }).tap();
  const results = topScreen(page);
  await expect(results.getByTestId('flight-row').first()).toBeVisible({ timeout: 15_000 });
  // Rows can be on screen while the Filter button is still busy, so both are awaited before the
  // first row is picked.
  await expect(results.getByRole('button', { name: 'Filter' })).not.toHaveAttribute('aria-busy', 'true', {
    timeout: 15_000,
  });
  await screenSettled(page);
  // A result may be drawn with either of two classes; whichever comes first inside the row is
  // tapped.
  await results.getByTestId('flight-row').first().locator('.flight-card, .same-flight-row').first().tap();
  await confirmTravellers(page, 'Sent for Approval');
  const status = topScreen(page);
  await expect(status.getByTestId('approver-row')).toHaveText(['Meera Iyer']);
  // The number the back end gave this booking becomes its reference in both lists, as "QC "
  // followed by the number.
  const transaction = String((await created[0].answer()).TransactionID);
  await page.waitForTimeout(300);
  await status.getByRole('button', { name: 'Go Home' }).tap();
  await expectHome(page, { unlockOffer: false });

  await openHomeTab(page, 'Requests');
  const requests = topScreen(page);
  await expect(appBarTitle(requests)).toContainText('My Requests');
  await closeRisenSheet(page);
  // The new request stands above the seeded one. The other three seeds are requests of another
  // user, so exactly two rows are right here.
  await expect(references(requests)).toHaveText([`QC ${transaction}`, 'QC 880104']);
  const filed = rows(requests).filter({ hasText: `QC ${transaction}` });
  await expect(filed.getByTestId('approval-status')).toHaveText('PENDING');
  await expect(filed).toContainText('BOM');
  await expect(filed).toContainText('DEL');
  // The first search of the list covers today alone, all services and all statuses. REQ marks the
  // requester's list; the approver's list sends APL instead. Fields not named here are not
  // compared.
  expect(lists.at(-1)?.body).toMatchObject({
    Service: 'ALL',
    Status: 'All',
    TransactionType: 'REQ',
    SearchCriteria: '',
    SearchText: '',
    BookingFromDate: dayTextFromToday(),
    BookingToDate: dayTextFromToday(),
    Airline: '',
  });
  // The approvals calls send the token without "Bearer ".
  expect(lists.at(-1)?.request.headers().authorization ?? '').not.toMatch(/^Bearer /);
  await screenshots(page, 'approvals my requests');

  await openHomeTab(page, 'Home');
  // The approver signs in within the same page, so the first user has to be logged out and the
  // market chosen again before the sign-in form can be used.
  await logOutFromSideMenu(page);
  await chooseMarket(page, 'IND');
  await signIn(page, APPROVER);
  await homeAfterSignIn(page);
  const approvals = await openMyApprovalsFromHome(page);
  await closeRisenSheet(page);
  await expect(references(approvals)).toHaveText([`QC ${transaction}`]);
  // One request reads differently on each side: PENDING for the person who filed it, REQUESTED for
  // the person who has to decide.
  await expect(rows(approvals).getByTestId('approval-status')).toHaveText(['REQUESTED']);
  await screenshots(page, 'approvals my approvals');
});

test('My Approvals narrows its rows by reference and loads again from the filter sheet', async ({ page }) => {
  const lists = recordListCalls(page);
  await openHomeSignedIn(page, ACCOUNTS.travelDesk);
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'My Approvals' }).first().tap();
  const screen = topScreen(page);
  await expect(appBarTitle(screen)).toContainText('My Approvals');
  await closeRisenSheet(page);
  // Flight 880103 is missing because it is ten days old and the first search asks for today only.
  // 880104 is included since this user is also its approver.
  await expect(references(screen)).toHaveText(['QC 880104', 'QC 880102', 'QC 880101']);
  expect(lists).toHaveLength(1);
  await screenshots(page, 'approvals my approvals seeded');

  // The search box filters what is loaded, and asks nothing.
  const search = screen.getByRole('searchbox', { name: 'Search' });
  // A part of the reference is enough: 0101 occurs in 880101, but not in 880102 or 880104.
  await search.fill('0101');
  await expect(references(screen)).toHaveText(['QC 880101']);
  await search.fill('9999');
  await expect(rows(screen)).toHaveCount(0);
  await screen.getByRole('button', { name: 'Clear search' }).tap();
  await expect(references(screen)).toHaveCount(3);
  expect(lists).toHaveLength(1);

  // The filter sheet: a service, then a wider range with a reference.
  await screen.getByRole('button', { name: 'Filter' }).tap();
  let sheet = filterSheet(page);
  await expect(sheet).toBeVisible();
  await screenSettled(page);
  await saveScreenshot(page, 'approvals filter sheet');
  await sheet.getByRole('combobox', { name: 'Services' }).selectOption('Hotel');
  // A hurried double tap on Search loads once, and its repeat opens nothing below the sheet.
  const searchButton = sheet.getByRole('button', { name: 'Search' });
  // A trial tap waits until the button stands still (the sheet has risen).
  await searchButton.tap({ trial: true });
  // The centre is worked out once and tapped by raw coordinates. A second locator tap would wait
  // for a button that is already going away, and so would not act like a hurried finger.
  const box = await searchButton.boundingBox();
  if (!box) throw new Error('the Search button has no box');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(sheet).toBeHidden();
  await expect(references(screen)).toHaveText(['QC 880104', 'QC 880102']);
  // Leaves time for a wrongly repeated load to be recorded; counting at once could miss it. The
  // expected two are the opening load and one search.
  await page.waitForTimeout(500);
  expect(lists).toHaveLength(2);
  // The second tap may land on a row once the sheet has gone, so the top screen must still be the
  // list.
  await expect(appBarTitle(topScreen(page))).toContainText('My Approvals');
  expect(lists.at(-1)?.body).toMatchObject({ Service: 'HTL', TransactionType: 'APL', SearchText: '' });

  await page.waitForTimeout(300);
  await screen.getByRole('button', { name: 'Filter' }).tap();
  sheet = filterSheet(page);
  // The sheet keeps the service chosen before.
  await expect(sheet.getByRole('combobox', { name: 'Services' })).toHaveValue('Hotel');
  await sheet.getByRole('combobox', { name: 'Services' }).selectOption('Flight');
  // Fifteen days back takes in the flight approved ten days ago, while the end of the range stays
  // today.
  await sheet.getByLabel('From Date').fill(dayTextFromToday(-15));
  await sheet.getByRole('textbox', { name: 'ReferenceNo.' }).fill('880103');
  await sheet.getByRole('button', { name: 'Search' }).tap();
  await expect(references(screen)).toHaveText(['QC 880103']);
  await expect(rows(screen).getByTestId('approval-status')).toHaveText(['APPROVED']);
  expect(lists.at(-1)?.body).toMatchObject({
    Service: 'FLT',
    SearchText: '880103',
    BookingFromDate: dayTextFromToday(-15),
    BookingToDate: dayTextFromToday(),
  });

  // The back arrow leads to a fresh home page.
  await page.waitForTimeout(300);
  await screen.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('navigation', { name: 'Home tabs' })).toBeVisible();
  // A page still animating out is excluded, so a count of one means that no older page is left
  // beneath home.
  await expect(page.locator('.nav-route:not(.nav-leaving)')).toHaveCount(1);
});

test('an empty list leads to the filter sheet, and a failed one says so with Retry', async ({ page }) => {
  await openHomeSignedIn(page, ACCOUNTS.employee);
  await openHomeTab(page, 'Requests');
  const screen = topScreen(page);
  await closeRisenSheet(page);
  await expect(screen.getByText('Looks Like empty, you have no requests.')).toBeVisible();
  await saveScreenshot(page, 'approvals empty');
  await screen.getByRole('button', { name: 'Filter Results' }).tap();
  const sheet = filterSheet(page);
  await expect(sheet).toBeVisible();

  // Armed only after the first load, so that the empty answer is seen first and the next search
  // fails. Nothing disarms it before Retry, which is expected to succeed.
  await armScenario('/Utils/GetBookings', '500');
  await sheet.getByRole('button', { name: 'Search' }).tap();
  await expect(screen.getByRole('alert')).toContainText('Something went wrong');
  // A failed load must not be shown as an empty list, which would tell the user something untrue.
  await expect(screen.getByText('Looks Like empty, you have no requests.')).toHaveCount(0);
  await saveScreenshot(page, 'approvals failed');
  await screen.getByRole('button', { name: 'Retry' }).tap();
  await expect(screen.getByText('Looks Like empty, you have no requests.')).toBeVisible();
});

test('a request of another service opens the portal’s page of the booking, signed in', async ({ page }) => {
  // An init script runs before the page's own scripts at each load, so it has to be added before
  // home opens. With this setting the links handed to the launcher can be read back from storage.
  await page.addInitScript(() => window.localStorage.setItem('tovin.test.launcher', 'record'));
  const lists = recordListCalls(page);
  await openHomeSignedIn(page, ACCOUNTS.travelDesk);
  const list = await openMyApprovalsFromHome(page);
  await closeRisenSheet(page);
  await rows(list).filter({ hasText: 'QC 880101' }).tap();

  const web = topScreen(page);
  await expect(appBarTitle(web)).toHaveText('Review Your Hotel');
  // The portal page is a document of its own inside an iframe, so its contents are reached through
  // the frame and not through the screen.
  const frame = page.frameLocator('iframe[title="Review Your Hotel"]');
  await expect(frame.getByRole('heading', { name: 'Booking 880101' })).toBeVisible({ timeout: 10_000 });
  await expect(frame.locator('[data-field="Signed in"]')).toHaveText(ACCOUNTS.travelDesk);
  await expect(frame.locator('[data-field="Page"]')).toHaveText('insuranceitinerary');
  await expect(frame.locator('[data-field="Approval"]')).toHaveText('PENDING');
  // The cover lifts some seconds after the page has loaded.
  await expect(web.getByTestId('details-web-cover')).toHaveCount(0, { timeout: 10_000 });
  await saveScreenshot(page, 'approvals portal page');

  // A telephone link goes to the launcher; the page stays.
  await frame.getByRole('link', { name: 'Call the travel desk' }).tap();
  // Storage holds nothing until a link is launched; the fallback turns that into an empty list, so
  // polling goes on instead of failing on null.
  const launched = async (): Promise<string[]> =>
    JSON.parse((await page.evaluate(() => window.localStorage.getItem('tovin.test.launched'))) ?? '[]') as string[];
  await expect.poll(launched).toEqual(['tel:+912261234567']);
  await expect(frame.getByRole('heading', { name: 'Booking 880101' })).toBeVisible();

  // Back to the list as it was: nothing is asked again.
  await page.waitForTimeout(300);
  await web.getByRole('button', { name: 'Back' }).tap();
  await expect(references(topScreen(page))).toHaveCount(3);
  // Still the one call of the opening: going back shows the loaded rows and does not load them
  // again.
  expect(lists).toHaveLength(1);
});
