import type { Locator, Page, Response } from '@playwright/test';
import { ACCOUNTS, armScenario, expect, now, rememberSecret, resetSandbox, saveScreenshot, test } from './support';
import type { ConsoleLine } from './support';
import { chooseAirport, expectHome, openFlightSearch, openLogin, screenSettled, signIn, topScreen } from './flows';

// Calls that fail or take long, as a user meets them: each failure says so with
// a way to ask again, each slow answer shows progress from the start, and the
// progress ends whatever the answer.

const FAILED = 'An error occured while processing your request.';
const SLOW = 'slow-20000';

test.beforeEach(async () => {
  await resetSandbox();
});

function answerOf(page: Page, path: string): Promise<Response> {
  return page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path));
}

function countRequests(page: Page, path: string): { count: number } {
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) seen.count += 1;
  });
  return seen;
}

function pageErrors(lines: readonly ConsoleLine[]): string[] {
  return lines.filter((l) => l.type === 'pageerror').map((l) => l.text);
}

/** Taps a control twice within one task, faster than any redraw, as a double tap may land. */
async function doubleTap(control: Locator): Promise<void> {
  await control.evaluate((button: HTMLButtonElement) => {
    button.click();
    button.click();
  });
}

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
  rememberSecret(newPassword, 'new password');
  await openLogin(page);
  await signIn(page, ACCOUNTS.travelDesk);
  await expectHome(page);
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
    expect((await answered).status()).toBe(scenario === 'malformed' ? 200 : Number(scenario));
    await expect(sheet.getByRole('alert')).toHaveText(FAILED);
    // The OTP notice is gone, the sheet stays open with what was typed, and Update can be tapped again.
    await expect(sheet.getByRole('status')).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: 'Update' })).toBeVisible();
    await expect(sheet.getByLabel('Enter OTP')).toHaveValue('123456');
  }
  await saveScreenshot(page, 'silent-failures password change failed');

  // Once the server answers, the change goes through.
  await sheet.getByRole('button', { name: 'Update' }).tap();
  await expect(sheet).toBeHidden();
  expect(pageErrors(consoleLines)).toEqual([]);
});

for (const scenario of ['500', 'malformed']) {
  test(`an agent profile answer of ${scenario} leaves a message with a retry in place of the quick links`, async ({
    page,
    consoleLines,
  }) => {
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
    await expect(links.locator('.home-quick-link-placeholder').first()).toBeVisible();
    await expect(links.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    await expect(links.getByRole('button', { name: 'My Requests' })).toBeVisible();
    await expect(links.getByRole('alert')).toHaveCount(0);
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
    await box.fill('');
    await box.pressSequentially('goa', { delay: 20 });
    const failed = screen.getByRole('alert');
    await expect(failed).toContainText(FAILED);
    await expect(screen.getByText('No airport found')).toHaveCount(0);
    if (scenario === '500') await saveScreenshot(page, 'silent-failures airport lookup failed');
    const before = lookups.count;
    await doubleTap(failed.getByRole('button', { name: 'Retry' }));
    await expect(
      screen.getByRole('region', { name: 'Search Result' }).getByRole('button', { name: /^GOI\b/ }),
    ).toBeVisible();
    await expect(failed).toHaveCount(0);
    expect(lookups.count).toBe(before + 1);
  }

  await box.fill('');
  await box.pressSequentially('qqqz', { delay: 20 });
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
    await expect(calendar.getByRole('region', { name: /^\w+ \d{4}$/ })).toHaveCount(13);
    // No day reads as sold out: there is no fare mark at all, "-" included.
    await expect(calendar.locator('.fc-cell').first()).toBeVisible();
    await expect(calendar.locator('.fc-fare').filter({ hasText: /\S/ })).toHaveCount(0);
    await expect(calendar.getByRole('button', { name: /, (₹|no fare)/ })).toHaveCount(0);
    if (scenario === '500') await saveScreenshot(page, 'silent-failures fare calendar failed');
    await calendar.getByRole('button', { name: 'Close' }).tap();
    await expect(topScreen(page).getByRole('region', { name: 'Search Flights' })).toBeVisible();
    await screenSettled(page);
  }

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
  const day = calendar.getByRole('button', { name: label ?? '', exact: true });
  await day.tap();
  await expect(day).toHaveClass(/picked/);

  await armScenario('/Flights/FareCalendar', SLOW);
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
  await page.clock.install({ time: now() });
  await openLogin(page);
  await signIn(page, ACCOUNTS.otp);
  const otpPage = topScreen(page);
  await expect(otpPage.getByText(/^Resend after/)).toBeVisible();
  // The link comes once the two-minute countdown has run out.
  await page.clock.runFor(121_000);
  const resend = otpPage.getByRole('button', { name: 'Resend OTP' });
  await expect(resend).toBeVisible();

  const signatures = countRequests(page, '/Utils/Signature');
  await armScenario('/Utils/Signature', SLOW);
  await resend.dblclick();
  // One progress dialog, over the link, from the start.
  const progress = page.getByRole('progressbar', { name: 'Loading' });
  await expect(progress).toBeVisible();
  await expect(progress).toHaveCount(1);
  await saveScreenshot(page, 'silent-failures sign-in otp resend slow');
  await expect(progress).toHaveCount(0, { timeout: 25_000 });
  expect(signatures.count).toBe(1);
  await expect(otpPage.getByText(/^Resend after/)).toBeVisible();
  expect(pageErrors(consoleLines)).toEqual([]);
});
