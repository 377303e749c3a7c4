/*
 * Drives the sign-in pages in a browser with accounts that lead to different outcomes: straight to
 * home, a refusal, an OTP page, a password expiry page or a hand-over to a WhatsApp chat. Each
 * test opens the login page and submits it through signIn, then follows the toasts and the top
 * screen to where that account ends up. The stored isLogedIn value tells a real session from a
 * page that merely looks right. The sandbox is reset around each test because its state, such as a
 * changed password, is shared between them.
 */
import {
  ACCOUNTS,
  DEMO_PASSWORD,
  expect,
  rememberSecret,
  resetSandbox,
  saveScreenshot,
  test,
  TEST_OTP,
} from './support';
import {
  closeMarketSheet,
  expectHome,
  marketSheet,
  openLogin,
  quickLinks,
  screenSettled,
  signIn,
  storedValue,
  toast,
  topScreen,
} from './flows';

test.beforeEach(async () => {
  await resetSandbox();
});

test.afterEach(async () => {
  // A password changed in a test must not outlive it.
  await resetSandbox();
});

test.describe('a session sign-in reaches home with the menus of the role', () => {
  const cases = [
    { user: ACCOUNTS.employee, greeting: 'Hi Asha!', links: ['My Requests', 'Travel Calendar'] },
    { user: ACCOUNTS.travelDesk, greeting: 'Hi Vikram!', links: ['My Approvals', 'My Requests', 'Travel Calendar'] },
  ];
  for (const { user, greeting, links } of cases) {
    // The account name is the test title, so two cases for one user would clash: Playwright
    // rejects duplicate titles.
    test(user, async ({ page }) => {
      await openLogin(page, 'IND', { everySlide: true });
      await signIn(page, user);
      await expect(toast(page, 'Logged In Successfully')).toBeVisible();
      await expectHome(page);
      const home = topScreen(page);
      await expect(home.getByText(greeting)).toBeVisible();
      // Given an array, toHaveText compares the number and order of the links too, so an extra "My
      // Approvals" for the employee fails here.
      await expect(quickLinks(page)).toHaveText(links);
      await expect(page.getByRole('button', { name: 'Home', exact: true })).toHaveAttribute('aria-current', 'page');
      // Home replaced the sign-in pages.
      await expect(page.locator('.nav-route:not(.nav-leaving)')).toHaveCount(1);
      expect(await storedValue(page, 'isLogedIn')).toBe('true');
      await screenSettled(page);
    });
  }
});

test("a wrong password is refused with the failure toast and the server's message", async ({ page }) => {
  const wrong = 'Travel@2025';
  rememberSecret(wrong);
  await openLogin(page, 'IND', { everySlide: true });
  await signIn(page, ACCOUNTS.employee, wrong);
  await expect(toast(page, "Authentication failed. User doesn't exists")).toBeVisible();
  const login = topScreen(page);
  await expect(login.getByRole('alert')).toHaveText('Invalid username or password');
  await expect(login.getByRole('button', { name: 'Sign In' })).toBeVisible();
  // Accepts a missing value as well as 'false', since no session has been stored yet.
  expect(await storedValue(page, 'isLogedIn')).not.toBe('true');
});

test('the OTP user passes the OTP page: a wrong code is refused, the right one leads home', async ({ page }) => {
  await openLogin(page, 'IND', { everySlide: true });
  await signIn(page, ACCOUNTS.otp);
  await expect(toast(page, 'Otp Sent Successfully')).toBeVisible();
  const otpPage = topScreen(page);
  await expect(otpPage.getByText(/^OTP has been sent to your registered mobile number/)).toBeVisible();
  await expect(otpPage.getByText(/^Resend after/)).toBeVisible();

  await otpPage.getByLabel('OTP', { exact: true }).fill('000000');
  await otpPage.getByRole('button', { name: 'Verify' }).tap();
  await expect(toast(page, 'Invalid OTP. Please try again')).toBeVisible();
  // The refusal must leave the user on this page, because the second attempt below continues on it
  // without a new sign-in.
  await expect(otpPage.getByRole('button', { name: 'Verify' })).toBeVisible();
  await saveScreenshot(page, 'sign-in otp page refused');
  expect(await storedValue(page, 'isLogedIn')).not.toBe('true');

  // fill replaces the whole value, so the refused 000000 needs no clearing.
  await otpPage.getByLabel('OTP', { exact: true }).fill(TEST_OTP);
  await otpPage.getByRole('button', { name: 'Verify' }).tap();
  await expectHome(page);
  await expect(topScreen(page).getByText('Hi Omkar!')).toBeVisible();
  await screenSettled(page);
});

test('the expired user sets a new password with the OTP, which then signs in while the old one is refused', async ({
  page,
}) => {
  const newPassword = 'Journey#2027';
  rememberSecret(newPassword);
  await openLogin(page, 'IND', { everySlide: true });
  await signIn(page, ACCOUNTS.expired);

  const expiry = topScreen(page);
  await expect(expiry.getByText('Please keep your password secure')).toBeVisible();
  await expect(expiry.getByText('Hi , Expired.user')).toBeVisible();
  // The form checks itself at "Save".
  await expiry.getByRole('button', { name: 'Save' }).tap();
  // One alert for each of the three fields still empty: password, confirmation and OTP.
  await expect(expiry.getByRole('alert')).toHaveCount(3);

  // Without exact, the label would also match "Confirm Password *" and the locator would be
  // ambiguous.
  await expiry.getByLabel('Password', { exact: true }).fill(newPassword);
  await expiry.getByLabel('Confirm Password *').fill(newPassword);
  await expiry.getByLabel('Enter OTP *').fill(TEST_OTP);
  await expect(expiry.getByRole('alert')).toHaveCount(0);
  await saveScreenshot(page, 'sign-in password expiry page filled');
  await expiry.getByRole('button', { name: 'Save' }).tap();
  await expect(toast(page, 'Password Changed Successfully')).toBeVisible();

  // The login page takes over the whole stack and asks for the market again.
  await expect(marketSheet(page)).toBeVisible();
  // This login page was not reached through openLogin, so the test closes the sheet itself before
  // signing in.
  await closeMarketSheet(page);
  await expect(page.locator('.nav-route:not(.nav-leaving)')).toHaveCount(1);

  // The old password goes first: its refusal keeps the login page open for the new one.
  await signIn(page, ACCOUNTS.expired, DEMO_PASSWORD);
  await expect(topScreen(page).getByRole('alert')).toHaveText('Invalid username or password');

  await signIn(page, ACCOUNTS.expired, newPassword);
  await expectHome(page);
  await expect(topScreen(page).getByText('Hi Esha!')).toBeVisible();
  await screenSettled(page);
});

test('the WhatsApp user is handed to a WhatsApp chat with the sales contact', async ({ page }) => {
  // Init scripts run before the page's own scripts, so this has to be registered before openLogin
  // loads the app.
  await page.addInitScript(() => window.localStorage.setItem('tovin.test.launcher', 'record'));
  await openLogin(page, 'IND', { everySlide: true });
  await signIn(page, ACCOUNTS.whatsapp);

  // Until something is recorded the key is null, and the '[]' fallback lets the poll see length 0
  // instead of failing.
  const launched = async (): Promise<string[]> =>
    JSON.parse((await page.evaluate(() => window.localStorage.getItem('tovin.test.launched'))) ?? '[]') as string[];
  await expect.poll(launched).toHaveLength(1);
  const [link] = await launched();
  expect(link.startsWith('whatsapp://send?phone=')).toBe(true);
  // The greedy last group takes everything after "&text=", so a stray "&" would land in text and
  // be caught below.
  const match = /^whatsapp:\/\/send\?phone=(\d+)&text=(.*)$/.exec(link);
  expect(match, link).not.toBeNull();
  const [, phone, text] = match ?? [];
  expect(phone).toBe('919876543210');
  // The text travels URL-encoded: nothing in it would end or split the parameter.
  expect(text).not.toMatch(/[ ,&?#]/);
  // decodeURIComponent leaves "+" alone, so blanks must arrive as %20: "Hi%2C%20Kindly" gives "Hi,
  // Kindly", while "Hi%2C+Kindly" would fail.
  expect(decodeURIComponent(text)).toBe('Hi, Kindly enable B2B mobile APP for my agency ID');

  // The user stays on the login page, signed out.
  await expect(topScreen(page).getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expect(toast(page, /^Could not launch/)).toHaveCount(0);
  expect(await storedValue(page, 'isLogedIn')).not.toBe('true');
});
