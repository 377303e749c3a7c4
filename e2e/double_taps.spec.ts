import type { Locator, Page } from '@playwright/test';
import {
  chooseAirport,
  expectHome,
  marketSheet,
  openFlightSearch,
  openHomeSignedIn,
  openLogin,
  openSideMenu,
  screenSettled,
  signIn,
  startApp,
  tapQuickly,
  toast,
  topScreen,
  WELCOME_TITLES,
} from './flows';
import { ACCOUNTS, expect, resetSandbox, test, TEST_OTP } from './support';

// Two taps 80 ms apart, as a hurried thumb gives them, on every control that
// starts a request or opens a screen: one request, one screen, and the second
// tap reaches nothing behind a screen that is closing.

test.beforeEach(async () => {
  await resetSandbox();
});

test.afterEach(async () => {
  await resetSandbox();
});

async function tapTwice(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  // Where the control rests: a menu or sheet may still be sliding in.
  let box = await target.boundingBox();
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(50);
    const next = await target.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y) break;
    box = next;
  }
  if (!box) throw new Error('the control has no box');
  await tapQuickly(page, box.x + box.width / 2, box.y + box.height / 2, 2);
}

/** Counts the requests whose path ends with `suffix` (any letter case). */
function requestsTo(page: Page, suffix: string): () => number {
  let count = 0;
  const end = suffix.toLowerCase();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.toLowerCase().endsWith(end)) count++;
  });
  return () => count;
}

/** The screens on the stack that are not on their way out. */
function screens(page: Page): Locator {
  return page.locator('.nav-route:not(.nav-leaving)');
}

/** Waits until the stack holds `count` screens at rest, and stays so a moment (a late second push would show). */
async function expectScreens(page: Page, count: number): Promise<void> {
  await expect(screens(page)).toHaveCount(count);
  await screenSettled(page);
  await page.waitForTimeout(300);
  await expect(screens(page)).toHaveCount(count);
}

test('the start road: Get Started, a market and Sign In each act once', async ({ page }) => {
  await startApp(page);
  const signatures = requestsTo(page, '/Utils/Signature');
  // Through the slides to the last one, whose Get Started opens the login page and its market sheet.
  for (let i = 1; i <= WELCOME_TITLES.length; i++) {
    await page.getByRole('button', { name: `Slide ${i + 1}` }).tap();
    if (i < WELCOME_TITLES.length)
      await expect(page.getByRole('heading', { name: WELCOME_TITLES[i] })).toBeInViewport();
  }
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeInViewport();
  await tapTwice(page, page.getByRole('button', { name: 'Get Started' }));
  await expect(marketSheet(page)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Select country' })).toHaveCount(1);
  await expectScreens(page, 1);

  await tapTwice(page, marketSheet(page).getByRole('button', { name: 'India' }));
  await expect(marketSheet(page)).toBeHidden();
  await page.waitForTimeout(300);
  await expect(marketSheet(page)).toBeHidden();

  const login = topScreen(page);
  await login.getByRole('textbox', { name: 'Username' }).fill(ACCOUNTS.employee);
  await login.getByLabel('Password', { exact: true }).fill('Travel@2026');
  await tapTwice(page, login.getByRole('button', { name: 'Sign In' }));
  await expectHome(page);
  expect(signatures()).toBe(1);
  await expectScreens(page, 1);
});

test('the OTP page verifies once', async ({ page }) => {
  await openLogin(page);
  const signatures = requestsTo(page, '/Utils/Signature');
  await signIn(page, ACCOUNTS.otp);
  const otpPage = topScreen(page);
  await expect(otpPage.getByRole('button', { name: 'Verify' })).toBeVisible();
  expect(signatures()).toBe(1);
  await otpPage.getByLabel('OTP', { exact: true }).fill(TEST_OTP);
  await tapTwice(page, otpPage.getByRole('button', { name: 'Verify' }));
  await expectHome(page);
  expect(signatures()).toBe(2);
  await expectScreens(page, 1);
});

test('the forgotten-password link opens one page, whose Reset sends one request', async ({ page }) => {
  await openLogin(page);
  const resets = requestsTo(page, '/Utils/ForgotPassword');
  await tapTwice(page, topScreen(page).getByRole('button', { name: /Forgot/i }));
  await expectScreens(page, 2);
  const forgot = topScreen(page);
  await forgot.getByRole('textbox').first().fill(ACCOUNTS.employee);
  await tapTwice(page, forgot.getByRole('button', { name: 'Reset' }));
  await expect.poll(resets).toBe(1);
  await page.waitForTimeout(500);
  expect(resets()).toBe(1);
  await screenSettled(page);
});

test('the flight road: the search form, its fields, Search Flights, the filter and a fare each open one screen', async ({
  page,
}) => {
  await openHomeSignedIn(page, ACCOUNTS.employee);
  await tapTwice(page, topScreen(page).getByRole('button', { name: 'Flight' }));
  await expect(topScreen(page).getByRole('region', { name: 'Search Flights' })).toBeVisible();
  await expectScreens(page, 2);

  // The From row opens one airport search.
  await tapTwice(page, topScreen(page).getByRole('button', { name: /^FROM/ }));
  await expect(topScreen(page).getByRole('textbox', { name: 'From' })).toBeVisible();
  await expectScreens(page, 3);
  await page.goBack();
  await expectScreens(page, 2);

  // The departure date opens one calendar, which asks for its fares once.
  const calendars = requestsTo(page, '/Flights/FareCalendar');
  await tapTwice(page, topScreen(page).getByRole('button', { name: /^DEPARTURE DATE/ }));
  await expect(topScreen(page).getByRole('button', { name: 'Done' })).toBeVisible();
  await expectScreens(page, 3);
  expect(calendars()).toBeLessThanOrEqual(1);
  await page.goBack();
  await expectScreens(page, 2);

  // Travellers & class opens one sheet.
  await tapTwice(page, topScreen(page).getByRole('button', { name: /^TRAVELLERS & CLASS/ }));
  await expect(page.getByRole('dialog', { name: 'Travellers & Travel Class' })).toHaveCount(1);
  await page.getByRole('dialog', { name: 'Travellers & Travel Class' }).getByRole('button', { name: 'Done' }).tap();
  await expect(page.getByRole('dialog', { name: 'Travellers & Travel Class' })).toHaveCount(0);

  // Search Flights: one search, one results page.
  const searches = requestsTo(page, '/Flights/ExpressSearch');
  await tapTwice(page, topScreen(page).getByRole('button', { name: 'Search Flights' }));
  const results = topScreen(page);
  await expect(results.getByTestId('onward-title-details')).toBeVisible();
  await expectScreens(page, 3);
  expect(searches()).toBe(1);
  await expect(results.getByRole('progressbar', { name: 'Loading flights' })).toHaveCount(0);
  await expect(results.getByRole('button', { name: 'Filter' })).not.toHaveAttribute('aria-busy', 'true');

  // The filter button opens one filter page.
  await tapTwice(page, results.getByRole('button', { name: 'Filter' }));
  await expect(page.getByRole('heading', { name: 'Filter your search' })).toHaveCount(1);
  await expectScreens(page, 4);
  await page.goBack();
  await expectScreens(page, 3);

  // A fare opens one next screen (its review or the step after).
  await tapTwice(page, results.getByTestId('flight-row').first().locator('.flight-card, .same-flight-row').first());
  await expectScreens(page, 4);
  await page.goBack();
  await expectScreens(page, 3);

  // A fare out of policy: its review's Continue opens the reason sheet once, and the repeat
  // tap does not reach the sheet's Proceed to Booking, which lies under the same thumb.
  await results.getByTestId('out-of-policy').first().tap();
  const review = topScreen(page);
  await expect(review.getByText('Review Your Selection')).toBeVisible();
  await screenSettled(page);
  await tapTwice(page, review.getByRole('button', { name: 'Continue' }));
  await expect(page.getByRole('dialog', { name: 'Reason For Selection' })).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog', { name: 'Reason For Selection' })).toBeVisible();
  await expect(toast(page, 'Please Select a reason.')).toHaveCount(0);
});

test('the side menu, the support page, the change of password and the log-out each act once', async ({ page }) => {
  await openFlightSearch(page, ACCOUNTS.travelDesk).then(() => page.goBack());
  await expectScreens(page, 1);
  await tapTwice(page, topScreen(page).getByRole('button', { name: 'Open menu' }));
  const menu = page.getByRole('navigation', { name: 'Side menu' });
  await expect(menu).toHaveCount(1);
  await expect(menu).toBeVisible();

  const centres = requestsTo(page, '/files/support_centres.json');
  await tapTwice(page, menu.getByRole('button', { name: 'Support', exact: true }));
  await expect(topScreen(page).getByText('Support Center').first()).toBeVisible();
  await expectScreens(page, 2);
  expect(centres()).toBeLessThanOrEqual(1);
  await page.goBack();
  await expectScreens(page, 1);

  // The profile tab's settings: Change Password asks for one OTP and opens one sheet; Update sends once.
  await page.getByRole('navigation', { name: 'Home tabs' }).getByRole('button', { name: 'Profile' }).tap();
  await tapTwice(page, topScreen(page).getByRole('button', { name: /^Settings/ }));
  await expectScreens(page, 2);
  const otps = requestsTo(page, '/utils/SendOtp');
  const resets = requestsTo(page, '/Utils/ResetPassword');
  await tapTwice(page, topScreen(page).getByRole('button', { name: /^Change Password/ }));
  const sheet = page.getByRole('dialog', { name: 'Change Password' });
  await expect(sheet).toHaveCount(1);
  await expect(sheet.getByRole('status')).toContainText('OTP has been sent');
  expect(otps()).toBe(1);
  await sheet.getByLabel('New Password *').fill('Fresh#2026');
  await sheet.getByLabel('Confirm Password *').fill('Fresh#2026');
  await sheet.getByLabel('Enter OTP').fill('111111');
  await tapTwice(page, sheet.getByRole('button', { name: 'Update' }));
  await expect(sheet.getByRole('alert')).toHaveText('Invalid OTP. Please try again');
  await page.waitForTimeout(300);
  expect(resets()).toBe(1);
  await page.goBack();
  await expect(sheet).toBeHidden();
  await page.goBack();
  await expectScreens(page, 1);

  // Log out: one confirmation, and its LOG OUT leaves one login page with one market sheet.
  await page.getByRole('navigation', { name: 'Home tabs' }).getByRole('button', { name: 'Home' }).tap();
  const sideMenu = await openSideMenu(page);
  await tapTwice(page, sideMenu.getByRole('button', { name: 'Logout' }));
  const confirm = page.getByRole('dialog', { name: 'Log out' });
  await expect(confirm).toHaveCount(1);
  await tapTwice(page, confirm.getByRole('button', { name: 'LOG OUT' }));
  await expect(marketSheet(page)).toBeVisible();
  await expect(marketSheet(page)).toHaveCount(1);
  await expectScreens(page, 1);
});

test('round trips: a pair of the normal view and the split view’s Book for each open one next screen', async ({
  page,
}) => {
  await openFlightSearch(page, ACCOUNTS.travelDesk);
  await chooseAirport(page, 'From', 'Mum', 'BOM');
  await chooseAirport(page, 'To', 'Dub', 'DXB');
  await topScreen(page).getByRole('button', { name: 'Round Trip', exact: true }).tap();
  await topScreen(page).getByRole('button', { name: 'Search Flights' }).tap();
  let results = topScreen(page);
  await expect(results.getByTestId('pair-row').first()).toBeVisible({ timeout: 15_000 });
  await expect(results.getByRole('button', { name: 'Filter' })).not.toHaveAttribute('aria-busy', 'true');
  await screenSettled(page);
  await expectScreens(page, 3);
  await tapTwice(page, results.getByTestId('pair-row').first());
  await expectScreens(page, 4);

  // A domestic trip: Book for, once.
  await page.goBack();
  await expectScreens(page, 3);
  // Leaving the results puts a fresh search form in place of the whole stack.
  await page.goBack();
  await expectScreens(page, 1);
  await chooseAirport(page, 'To', 'Delhi', 'DEL');
  await topScreen(page).getByRole('button', { name: 'Search Flights' }).tap();
  results = topScreen(page);
  const book = results.getByTestId('rt-pair-bar').getByRole('button', { name: /Book for/ });
  await expect(book).toBeVisible({ timeout: 15_000 });
  await screenSettled(page);
  await expectScreens(page, 2);
  await tapTwice(page, book);
  await expectScreens(page, 3);
});
