/*
 * Makes the sandbox answer chosen endpoints with an error status, a malformed body or a long
 * delay, and checks what the page shows instead of the usual content. A scenario is armed before
 * the action that sends the request and, unless a count is given, covers one request, so a Retry
 * gets the ordinary answer unless another scenario is armed first. Counters on the page's requests
 * show that an impatient double tap asks once. They count from the moment they are attached, so
 * their place in a test decides what the expected number means. Each test ends by checking that
 * the page threw no uncaught error.
 */
import type { Locator, Page, Response } from '@playwright/test';
import { ACCOUNTS, armScenario, expect, now, rememberSecret, resetSandbox, saveScreenshot, test } from './support';
import type { ConsoleLine } from './support';
import {
  chooseAirport,
  expectHome,
  openFlightSearch,
  openHomeSignedIn,
  openLogin,
  passLowFareCheck,
  screenSettled,
  signIn,
  topScreen,
} from './flows';

// Calls that fail or take long, as a user meets them: each failure says so with
// a way to ask again, each slow answer shows progress from the start, and the
// progress ends whatever the answer.

const FAILED = 'An error occured while processing your request.';
/**
 * Holds the answer for 20 s. Waits for its end are therefore given 25 s, and the tests that use it
 * raise their own limit to 90 s.
 */
const SLOW = 'slow-20000';

test.beforeEach(async () => {
  // Clears scenarios left armed and passwords changed. The call names the running test's tenant,
  // so the state of other tests is not touched.
  await resetSandbox();
});

/**
 * Call this before the tap that sends the request and await the result after it; a wait begun
 * after the tap could miss a quick answer. Only the end of the path is compared, so the market
 * prefix and any query do not matter, but upper and lower case do.
 */
function answerOf(page: Page, path: string): Promise<Response> {
  return page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path));
}

/**
 * Returns a live object: the listener stays on the page and keeps raising `count`, so read it at
 * the moment of the check. Requests sent before the call are not included, and a request counts
 * when it is sent, whatever its answer. "/ind/utils/utils/AgentProfile" counts for
 * "/utils/AgentProfile".
 */
function countRequests(page: Page, path: string): { count: number } {
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) seen.count += 1;
  });
  return seen;
}

/**
 * Keeps uncaught exceptions only. Lines of type "error" are left out because the browser itself
 * writes one for an answer such as 401 or 500, which these tests cause on purpose.
 */
function pageErrors(lines: readonly ConsoleLine[]): string[] {
  return lines.filter((l) => l.type === 'pageerror').map((l) => l.text);
}

/** Taps a control twice within one task, faster than any redraw, as a double tap may land. */
async function doubleTap(control: Locator): Promise<void> {
  // Both clicks run inside the page in a single call. Two separate taps would each wait for the
  // control to be ready, and the second could find it already replaced by the progress bar.
  await control.evaluate((button: HTMLButtonElement) => {
    button.click();
    button.click();
  });
}

/**
 * Starts from the signed-in home page and goes through the Profile tab and Settings. Each step
 * waits for a control of the next screen before tapping there. The sheet is looked up on the page,
 * not inside the top screen.
 */
async function openChangePassword(page: Page): Promise<Locator> {
  await page.getByRole('navigation', { name: 'Home tabs' }).getByRole('button', { name: 'Profile' }).tap();
  await expect(topScreen(page).getByRole('textbox', { name: 'User Name' })).toBeVisible();
  await topScreen(page)
    .getByRole('button', { name: /^Settings/ })
    .tap();
  await expect(topScreen(page).getByRole('switch', { name: 'Enable Authentication' })).toBeVisible();
  await screenSettled(page);
  await topScreen(page)
    .getByRole('button', { name: /^Change Password/ })
    .tap();
  const sheet = page.getByRole('dialog', { name: 'Change Password' });
  await expect(sheet).toBeVisible();
  return sheet;
}

test('a slow OTP request shows progress in the change-password sheet; a failed change says so and keeps the sheet', async ({
  page,
  consoleLines,
}) => {
  test.setTimeout(90_000);
  const newPassword = 'Fresh#2026';
  // Registered before it is typed, so the check that runs after the test finds it if it shows up
  // in any console line.
  rememberSecret(newPassword, 'new password');
  await openHomeSignedIn(page, ACCOUNTS.travelDesk);
  // Opening the sheet sends the OTP request by itself, so both the counter and the delay have to
  // be in place before that.
  const otpRequests = countRequests(page, '/utils/SendOtp');
  await armScenario('/utils/SendOtp', SLOW);
  const sheet = await openChangePassword(page);

  const sending = sheet.getByRole('progressbar', { name: 'Sending OTP' });
  await expect(sending).toBeInViewport();
  await expect(sheet.getByRole('button', { name: 'Resend code' })).toHaveCount(0);
  await saveScreenshot(page, 'silent-failures otp sending');
  await expect(sheet.getByRole('status')).toContainText('OTP has been sent', { timeout: 25_000 });
  await expect(sending).toBeHidden();
  expect(otpRequests.count).toBe(1);

  await sheet.getByLabel('New Password *').fill(newPassword);
  await sheet.getByLabel('Confirm Password *').fill(newPassword);
  await sheet.getByLabel('Enter OTP').fill('123456');
  for (const scenario of ['401', '500', 'malformed']) {
    await armScenario('/Utils/ResetPassword', scenario);
    const answered = answerOf(page, '/Utils/ResetPassword');
    await sheet.getByRole('button', { name: 'Update' }).tap();
    // The malformed answer carries status 200, so the page can only notice that failure from the
    // body; the other two names are the status itself, "401" giving 401.
    expect((await answered).status()).toBe(scenario === 'malformed' ? 200 : Number(scenario));
    await expect(sheet.getByRole('alert')).toHaveText(FAILED);
    // The OTP notice is gone, the sheet stays open with what was typed, and Update can be tapped again.
    await expect(sheet.getByRole('status')).toHaveCount(0);
    // This holds for the 401 too: a refused change does not close the sheet or lead away from it.
    await expect(sheet.getByRole('button', { name: 'Update' })).toBeVisible();
    await expect(sheet.getByLabel('Enter OTP')).toHaveValue('123456');
  }
  await saveScreenshot(page, 'silent-failures password change failed');

  // Once the server answers, the change goes through.
  await sheet.getByRole('button', { name: 'Update' }).tap();
  // Each armed scenario was used up by its own round, so this last Update gets the sandbox's
  // ordinary answer, with the values typed before the loop still in the fields.
  await expect(sheet).toBeHidden();
  expect(pageErrors(consoleLines)).toEqual([]);
});

for (const scenario of ['500', 'malformed']) {
  test(`an agent profile answer of ${scenario} leaves a message with a retry in place of the quick links`, async ({
    page,
    consoleLines,
  }) => {
    // Attached before signing in, so the first, failing request is part of the count.
    const profileRequests = countRequests(page, '/utils/AgentProfile');
    await openLogin(page);
    await armScenario('/utils/AgentProfile', scenario);
    await signIn(page, ACCOUNTS.employee);
    await expectHome(page);
    const links = page.getByRole('region', { name: 'Quick Links' });
    await expect(links.getByRole('alert')).toContainText(FAILED);
    await expect(links.locator('.home-quick-link-placeholder')).toHaveCount(0);
    await screenSettled(page);
    await saveScreenshot(page, `silent-failures quick links ${scenario}`);

    // The retry shows the placeholders while it waits, and a double tap asks once.
    await armScenario('/utils/AgentProfile', 'slow-1500');
    await doubleTap(links.getByRole('button', { name: 'Retry' }));
    // The 1.5 s delay keeps the placeholders up long enough to be seen here.
    await expect(links.locator('.home-quick-link-placeholder').first()).toBeVisible();
    await expect(links.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    await expect(links.getByRole('button', { name: 'My Requests' })).toBeVisible();
    await expect(links.getByRole('alert')).toHaveCount(0);
    // One request at sign-in and one for the retry; if both taps had asked, this would be 3.
    expect(profileRequests.count).toBe(2);
    expect(pageErrors(consoleLines)).toEqual([]);
  });
}

test('the airport type-ahead says when a lookup failed, apart from no airport found, and shows progress while one is slow', async ({
  page,
  consoleLines,
}) => {
  test.setTimeout(90_000);
  await openFlightSearch(page, ACCOUNTS.employee);
  await topScreen(page).getByRole('button', { name: /^TO/ }).tap();
  await screenSettled(page);
  const screen = topScreen(page);
  const box = screen.getByRole('textbox', { name: 'To' });
  await expect(box).toBeFocused();
  const lookups = countRequests(page, '/utils/AirPorts');

  for (const scenario of ['401', '500', 'malformed']) {
    await armScenario('/utils/AirPorts', scenario);
    // Typing adds to what the box holds, so without this the second round would look up "goagoa".
    await box.fill('');
    // The scenario covers one request, so the three letters, typed 20 ms apart, have to end in a
    // single lookup. If each letter sent its own, the first would use up the failure and the last
    // would come back with airports and no alert.
    await box.pressSequentially('goa', { delay: 20 });
    const failed = screen.getByRole('alert');
    await expect(failed).toContainText(FAILED);
    await expect(screen.getByText('No airport found')).toHaveCount(0);
    if (scenario === '500') await saveScreenshot(page, 'silent-failures airport lookup failed');
    // Read once the alert is up, so the failed lookup is already counted and the double tap may
    // add exactly one.
    const before = lookups.count;
    await doubleTap(failed.getByRole('button', { name: 'Retry' }));
    // Nothing is typed again: Retry has to repeat the lookup for the text still in the box.
    await expect(
      screen.getByRole('region', { name: 'Search Result' }).getByRole('button', { name: /^GOI\b/ }),
    ).toBeVisible();
    await expect(failed).toHaveCount(0);
    expect(lookups.count).toBe(before + 1);
  }

  await box.fill('');
  await box.pressSequentially('qqqz', { delay: 20 });
  // A lookup that was answered but matched nothing is a status, not an alert, and offers no error
  // text. This is the counterpart of the failures above, where this sentence must be absent.
  await expect(screen.getByRole('status').filter({ hasText: 'No airport found' })).toBeVisible();
  await expect(screen.getByRole('alert')).toHaveCount(0);

  await armScenario('/utils/AirPorts', SLOW);
  await box.fill('');
  await box.pressSequentially('pune', { delay: 20 });
  const searching = screen.getByRole('progressbar', { name: 'Searching airports' });
  await expect(searching).toBeVisible();
  await saveScreenshot(page, 'silent-failures airport lookup slow');
  await expect(
    screen.getByRole('region', { name: 'Search Result' }).getByRole('button', { name: /^PNQ\b/ }),
  ).toBeVisible({ timeout: 25_000 });
  await expect(searching).toHaveCount(0);
  expect(pageErrors(consoleLines)).toEqual([]);
});

test('the fare calendar says when the fares could not be loaded, leaves the days unmarked, and retries with progress', async ({
  page,
  consoleLines,
}) => {
  test.setTimeout(90_000);
  await openFlightSearch(page, ACCOUNTS.employee);
  await chooseAirport(page, 'From', 'Mumb', 'BOM');
  await chooseAirport(page, 'To', 'Delh', 'DEL');
  const calendarRequests = countRequests(page, '/Flights/FareCalendar');

  for (const scenario of ['500', 'malformed']) {
    await armScenario('/Flights/FareCalendar', scenario);
    await topScreen(page)
      .getByRole('button', { name: /^DEPARTURE DATE/ })
      .tap();
    await screenSettled(page);
    const calendar = topScreen(page);
    const failed = calendar.getByRole('alert');
    await expect(failed).toContainText('Fares could not be loaded');
    // The months do not depend on the fares: all 13 are drawn after a failure, each a region named
    // like "June 2026".
    await expect(calendar.getByRole('region', { name: /^\w+ \d{4}$/ })).toHaveCount(13);
    // No day reads as sold out: there is no fare mark at all, "-" included.
    await expect(calendar.locator('.fc-cell').first()).toBeVisible();
    // A fare element may exist as long as it is blank: the filter keeps those with a visible
    // character, so "-" and an amount would both count. The cell checked just before matters,
    // since a count of zero would also hold while nothing is drawn.
    await expect(calendar.locator('.fc-fare').filter({ hasText: /\S/ })).toHaveCount(0);
    // The same rule for the days' accessible names, which must mention neither an amount nor a
    // missing fare.
    await expect(calendar.getByRole('button', { name: /, (₹|no fare)/ })).toHaveCount(0);
    if (scenario === '500') await saveScreenshot(page, 'silent-failures fare calendar failed');
    await calendar.getByRole('button', { name: 'Close' }).tap();
    await expect(topScreen(page).getByRole('region', { name: 'Search Flights' })).toBeVisible();
    await screenSettled(page);
  }

  // Failed once more, and this time the calendar stays open: picking a day and the retry both
  // start from the failed state.
  await armScenario('/Flights/FareCalendar', '500');
  await topScreen(page)
    .getByRole('button', { name: /^DEPARTURE DATE/ })
    .tap();
  await screenSettled(page);
  const calendar = topScreen(page);
  await expect(calendar.getByRole('alert')).toContainText('Fares could not be loaded');
  // A day can still be picked. Named by its label: the months are drawn one after another,
  // so a place among the cells can move while they come in.
  const label = await calendar.locator('.fc-cell:not([disabled])').nth(3).getAttribute('aria-label');
  // Names match on a part of the text by default, so a label like "1 June" would also find "11
  // June"; `exact` prevents that. The button is looked up again after the tap, so its label must
  // not change when the day is picked.
  const day = calendar.getByRole('button', { name: label ?? '', exact: true });
  await day.tap();
  await expect(day).toHaveClass(/picked/);

  await armScenario('/Flights/FareCalendar', SLOW);
  // The counter has run since before the loop and holds the earlier openings, so only the
  // difference tells how many requests the double tap sent.
  const before = calendarRequests.count;
  await doubleTap(calendar.getByRole('alert').getByRole('button', { name: 'Retry' }));
  const loading = calendar.getByRole('progressbar', { name: 'Loading fares' });
  await expect(loading).toBeVisible();
  await expect(calendar.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await saveScreenshot(page, 'silent-failures fare calendar loading');
  await expect(calendar.getByRole('button', { name: /, ₹/ }).first()).toBeVisible({ timeout: 25_000 });
  await expect(loading).toHaveCount(0);
  expect(calendarRequests.count).toBe(before + 1);
  await screenSettled(page);
  await saveScreenshot(page, 'silent-failures fare calendar loaded');
  expect(pageErrors(consoleLines)).toEqual([]);
});

test('a slow OTP resend on the sign-in OTP page shows progress from the start and asks once', async ({
  page,
  consoleLines,
}) => {
  test.setTimeout(90_000);
  // Installed before the page loads, so that the countdown's timers are created on this clock and
  // can be run ahead. It starts at the run's today, the day the sandbox counts from.
  await page.clock.install({ time: now() });
  await openLogin(page);
  await signIn(page, ACCOUNTS.otp);
  const otpPage = topScreen(page);
  // The countdown has to be on screen before the clock is moved, or the time would pass before its
  // timers exist.
  await expect(otpPage.getByText(/^Resend after/)).toBeVisible();
  // The link comes once the two-minute countdown has run out.
  await page.clock.runFor(121_000);
  const resend = otpPage.getByRole('button', { name: 'Resend OTP' });
  await expect(resend).toBeVisible();

  // Signing in calls this same address, so the counter starts only now and sees nothing but the
  // resend.
  const signatures = countRequests(page, '/Utils/Signature');
  await armScenario('/Utils/Signature', SLOW);
  // Sends two real mouse clicks at the link's position, so the second lands on whatever lies there
  // by then, such as the progress dialog. `doubleTap` would deliver both to the link itself.
  await resend.dblclick();
  // One progress dialog, over the link, from the start.
  const progress = page.getByRole('progressbar', { name: 'Loading' });
  await expect(progress).toBeVisible();
  await expect(progress).toHaveCount(1);
  await saveScreenshot(page, 'silent-failures sign-in otp resend slow');
  await expect(progress).toHaveCount(0, { timeout: 25_000 });
  expect(signatures.count).toBe(1);
  // The countdown starting over shows that the resend went through.
  await expect(otpPage.getByText(/^Resend after/)).toBeVisible();
  expect(pageErrors(consoleLines)).toEqual([]);
});

// ---- the booking pages: pricing, travellers and add-ons ----

/** The travel desk's one-way search from Mumbai, its first fare priced: the review page. */
async function reviewPage(page: Page, to: [string, string]): Promise<Locator> {
  const form = await openFlightSearch(page, ACCOUNTS.travelDesk);
  await chooseAirport(page, 'From', 'Mum', 'BOM');
  await chooseAirport(page, 'To', to[0], to[1]);
  const nearby = form.getByRole('checkbox', { name: 'Nearby Airport' });
  // A tap toggles the box, so it is made only when the box is on; otherwise it would switch the
  // option on.
  if (await nearby.isChecked()) await form.getByText('Nearby Airport').tap();
  await form.getByRole('button', { name: 'Search Flights' }).tap();
  const results = topScreen(page);
  await expect(results.getByTestId('flight-row').first()).toBeVisible({ timeout: 15_000 });
  // The list is sorted again when the search ends: a tap before then may find another row under it.
  await expect(results.getByRole('button', { name: 'Filter', exact: true })).not.toHaveAttribute('aria-busy', 'true', {
    timeout: 15_000,
  });
  await screenSettled(page);
  await results.getByTestId('flight-row').first().locator('.flight-card, .same-flight-row').first().tap();
  await passLowFareCheck(page);
  const review = topScreen(page);
  await expect(review.getByRole('heading', { name: 'Review Itinerary' })).toBeVisible();
  return review;
}

/** From the review page, once it may go on, to the traveller form at rest. */
async function travellerForm(page: Page, review: Locator): Promise<Locator> {
  // Continue stays disabled until the traveller checklist has loaded, so this wait covers that
  // request as well.
  await expect(review.getByRole('button', { name: 'Continue' })).toBeEnabled({ timeout: 10_000 });
  await screenSettled(page);
  await review.getByRole('button', { name: 'Continue' }).tap();
  await screenSettled(page);
  const form = topScreen(page);
  await expect(form.getByRole('heading', { name: 'Enter Traveller Details' })).toBeVisible();
  // `exact` matters: without it, a bar such as "Loading your saved travellers" would match too and
  // hold up a test that looks for it.
  await expect(page.getByRole('progressbar', { name: 'Loading', exact: true })).toHaveCount(0);
  return form;
}

test('saved travellers that could not be loaded are said on the traveller form, and Retry brings them with the employee', async ({
  page,
  consoleLines,
}) => {
  test.setTimeout(90_000);
  // The opening asks twice (the form and its pick list), and both fail.
  await armScenario('/utils/GetTravellers', '500', 2);
  const review = await reviewPage(page, ['Delhi', 'DEL']);
  // Attached on the review page, before the form opens, so the form's opening requests are counted
  // and `before` below takes them in.
  const asked = countRequests(page, '/utils/GetTravellers');
  const form = await travellerForm(page, review);
  const failed = form.getByRole('alert').filter({ hasText: 'Your saved travellers could not be loaded.' });
  await expect(failed).toBeVisible();
  const card = form.getByTestId('traveller-card').first();
  await expect(card).toContainText('SELECT');
  // It says so, and no toast 10 s later says it again over the form.
  await page.waitForTimeout(11_000);
  await expect(failed).toBeVisible();
  await expect(page.getByText('enter the first traveller yourself')).toHaveCount(0);
  await saveScreenshot(page, 'silent-failures saved travellers failed');

  await armScenario('/utils/GetTravellers', 'malformed');
  const before = asked.count;
  await failed.getByRole('button', { name: 'Retry' }).tap();
  await expect(failed).toBeVisible();
  expect(asked.count).toBe(before + 1);

  await armScenario('/utils/GetTravellers', 'slow-2000');
  await doubleTap(failed.getByRole('button', { name: 'Retry' }));
  const loading = form.getByRole('progressbar', { name: 'Loading your saved travellers' });
  await expect(loading).toBeVisible();
  await saveScreenshot(page, 'silent-failures saved travellers retry');
  // No traveller is picked in this test: the card that read "SELECT" fills in by itself once the
  // list arrives.
  await expect(card).toContainText('Vikram Nair');
  await expect(loading).toHaveCount(0);
  await expect(form.getByRole('alert')).toHaveCount(0);
  // One for the malformed retry and one for the double tap; two requests from the double tap would
  // make it `before + 3`.
  expect(asked.count).toBe(before + 2);
  expect(pageErrors(consoleLines)).toEqual([]);
});

test('a traveller checklist that could not be loaded holds the review page with Retry; once in, the form asks for the passport', async ({
  page,
  consoleLines,
}) => {
  test.setTimeout(90_000);
  await armScenario('/utils/GetTravelCheckList', '500');
  const review = await reviewPage(page, ['Dubai', 'DXB']);
  const failed = review.getByTestId('checklist-failed');
  await expect(failed).toContainText('The details this fare asks of each traveller could not be loaded.');
  const go = review.getByRole('button', { name: 'Continue' });
  await expect(go).toBeDisabled();
  // The fare itself is priced: its total shows.
  await expect(review.getByTestId('detail-total')).toContainText('₹');
  await screenSettled(page);
  await saveScreenshot(page, 'silent-failures checklist failed');
  // Starts after the first failure, so it counts retries only: 1 after the malformed one, 2 after
  // the double tap.
  const asked = countRequests(page, '/utils/GetTravelCheckList');

  await armScenario('/utils/GetTravelCheckList', 'malformed');
  await failed.getByRole('button', { name: 'Retry' }).tap();
  await expect(failed).toBeVisible();
  await expect(go).toBeDisabled();
  expect(asked.count).toBe(1);

  await armScenario('/utils/GetTravelCheckList', 'slow-2000');
  await doubleTap(failed.getByRole('button', { name: 'Retry' }));
  const loading = review.getByRole('progressbar', { name: 'Loading the details this fare asks of each traveller' });
  await expect(loading).toBeVisible();
  // Continue must stay off during the wait as well, or the form could open before it is known
  // which details the fare asks for.
  await expect(go).toBeDisabled();
  await saveScreenshot(page, 'silent-failures checklist retry');
  await expect(go).toBeEnabled({ timeout: 10_000 });
  await expect(loading).toHaveCount(0);
  await expect(failed).toHaveCount(0);
  expect(asked.count).toBe(2);

  // Abroad the fare asks for the passport: the employee's card shows its fields.
  const form = await travellerForm(page, review);
  const card = form.getByTestId('traveller-card').first();
  await expect(card).toContainText('Vikram Nair');
  await card.getByRole('button', { name: 'Edit Adult 1' }).tap();
  await expect(card.getByRole('textbox', { name: 'Passport Number' })).toBeVisible();
  expect(pageErrors(consoleLines)).toEqual([]);
});

test('a slow add-on offer shows progress, and the seat tab works meanwhile; a failed offer says so there, with Retry', async ({
  page,
  consoleLines,
}) => {
  test.setTimeout(90_000);
  await armScenario('/Flights/SSR', '500');
  const form = await travellerForm(page, await reviewPage(page, ['Delhi', 'DEL']));
  await expect(form.getByTestId('traveller-card').first()).toContainText('Vikram Nair');
  await form.getByRole('button', { name: 'Continue' }).tap();
  await screenSettled(page);
  const details = topScreen(page);
  await expect(details.getByRole('region', { name: 'Traveller Details' })).toBeVisible();
  const card = details.getByTestId('addon-summary-card');
  await expect(card.getByRole('alert')).toContainText('The meals, baggage and other add-ons could not be loaded.');
  const tiles = card.getByTestId('addon-tile');
  // With the offer missing, the seat tile is the only one left, as the seat map does not come from
  // the failed request.
  await expect(tiles).toHaveCount(1);
  await tiles.filter({ hasText: 'Seat' }).tap();
  await screenSettled(page);

  // The seat map is in: its seats can be chosen while the offer is missing.
  const addOns = topScreen(page);
  await expect(addOns.getByRole('heading', { name: 'Addon Services' })).toBeVisible();
  const seatTab = addOns.getByRole('tab', { name: /^Seat/ });
  await expect(seatTab).toHaveAttribute('aria-selected', 'true');
  const seats = addOns.getByRole('group', { name: 'Seats' });
  await expect(seats.getByRole('button').first()).toBeVisible();
  // This sentence would be untrue here, because seats can still be chosen.
  await expect(addOns.getByText(/No add-ons can be chosen/)).toHaveCount(0);
  const failed = addOns.getByRole('alert').filter({ hasText: 'could not be loaded' });
  await expect(failed).toBeVisible();
  await saveScreenshot(page, 'silent-failures add-on offer failed seat tab');

  // The failed request went out before this point, so the 1 expected at the end is the retry
  // alone.
  const asked = countRequests(page, '/Flights/SSR');
  await armScenario('/Flights/SSR', 'slow-2500');
  await doubleTap(failed.getByRole('button', { name: 'Retry' }));
  const loading = addOns.getByRole('progressbar', { name: 'Loading the add-ons' });
  await expect(loading).toBeVisible();
  await expect(failed).toHaveCount(0);
  await saveScreenshot(page, 'silent-failures add-on offer slow');
  // The offer's tabs come in; the page stays on the seat tab, whose place among them moved.
  await expect(addOns.getByRole('tab', { name: /^Meals/ })).toBeVisible({ timeout: 10_000 });
  await expect(loading).toHaveCount(0);
  await expect(seatTab).toHaveAttribute('aria-selected', 'true');
  await expect(seats.getByRole('button').first()).toBeVisible();
  expect(asked.count).toBe(1);
  expect(pageErrors(consoleLines)).toEqual([]);
});
