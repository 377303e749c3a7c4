import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, expect, rememberSecret, resetSandbox, saveScreenshot, test } from './support';
import {
  chooseMarket,
  closeMarketSheet,
  expectHome,
  marketControl,
  marketSheet,
  openHomeSignedIn,
  openSideMenu,
  screenSettled,
  sideMenu,
  signIn,
  storedValue,
  tapBack,
  toast,
  topScreen,
} from './flows';

// The account pages reached from the home screen: the side menu with its
// balance dialog, the profile and company profile pages, the settings page with
// the unlock switch and the change of password, and log-out.

const BIOMETRIC_SWITCH = 'tovin.test.biometric';

test.beforeEach(async () => {
  await resetSandbox();
});

// A password changed in one test must not leak into the next spec's sign-ins.
test.afterEach(async () => {
  await resetSandbox();
});

async function signedIn(page: Page, user: string, market: 'IND' | 'UAE' = 'IND'): Promise<void> {
  await openHomeSignedIn(page, user, market);
}

async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Home tabs' }).getByRole('button', { name: 'Profile' }).tap();
  await expect(topScreen(page).getByRole('textbox', { name: 'User Name' })).toBeVisible();
}

async function openSettings(page: Page): Promise<Locator> {
  await openProfileTab(page);
  await topScreen(page)
    .getByRole('button', { name: /^Settings/ })
    .tap();
  const unlock = topScreen(page).getByRole('switch', { name: 'Enable Authentication' });
  await expect(unlock).toBeVisible();
  await screenSettled(page);
  return unlock;
}

test('the side menu of a travel desk opens each page and comes back', async ({ page }) => {
  await signedIn(page, ACCOUNTS.travelDesk);
  let menu = await openSideMenu(page);
  await expect(menu.getByText('Welcome back,')).toBeVisible();
  await expect(menu.getByText('Vikram Nair')).toBeVisible();
  // Blue Delta publishes a logo, which replaces the placeholder.
  const logo = menu.getByRole('img', { name: 'Company logo' });
  await expect(logo).toBeVisible();
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(await logo.getAttribute('src')).toMatch(/\/Agentlogo\/BD2044_vikram\.desk_sm\.png\?\d{10}$/);
  await expect(menu.getByRole('button', { name: 'My Approvals' })).toBeVisible();
  await saveScreenshot(page, 'account-pages side menu travel desk');

  // The groups open collapsed; the services open the search pages over the menu.
  await menu.getByRole('button', { name: 'Services' }).tap();
  await menu.getByRole('button', { name: 'Flight', exact: true }).tap();
  await expect(topScreen(page).getByRole('region', { name: 'Search Flights' })).toBeVisible();
  // The flight search's back opens a fresh home page, without the menu.
  await tapBack(page);
  await expect(sideMenu(page)).toBeHidden();
  menu = await openSideMenu(page);

  await menu.getByRole('button', { name: 'Corporate' }).tap();
  for (const entry of [
    'Branch',
    'Corporate Role',
    'Designation',
    'Grade',
    'Travel Policy',
    'Corporate Profile',
    'Cost Center',
  ]) {
    await expect(menu.getByRole('button', { name: entry, exact: true })).toBeVisible();
  }
  await expect(menu.getByRole('button', { name: 'Department', exact: true })).toHaveCount(0);
  await menu.getByRole('button', { name: 'Travel Policy', exact: true }).tap();
  await expect(topScreen(page).getByText('Travel Policy: this page comes in a later build.')).toBeVisible();
  await tapBack(page);

  // "My Bookings" closes the menu and opens the bookings page over home.
  await menu.getByRole('button', { name: 'My Bookings' }).first().tap();
  await menu.getByRole('button', { name: 'My Bookings' }).last().tap();
  await expect(sideMenu(page)).toBeHidden();
  await expect(topScreen(page).getByRole('list', { name: 'My Bookings' })).toBeVisible();

  // Back to the home tab; "My Profile" opens the profile tab.
  await page.goBack();
  menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'My Profile' }).tap();
  await expect(sideMenu(page)).toBeHidden();
  const profile = topScreen(page);
  await expect(profile.getByRole('heading', { name: 'Vikram Nair' })).toBeVisible();
  await expect(profile.getByRole('textbox', { name: 'User Name' })).toHaveValue('vikram.desk');
  await expect(profile.getByRole('textbox', { name: 'Email ID' })).toHaveValue('vikram.nair@bluedelta.example');
  await expect(profile.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('9820098765');
  await saveScreenshot(page, 'account-pages profile');

  await profile.getByRole('button', { name: /^Company Details/ }).tap();
  const company = topScreen(page);
  await expect(company.getByRole('textbox', { name: 'Contact Person' })).toHaveValue('Zoë Fernandes');
  await expect(company.getByRole('textbox', { name: 'Address' })).toHaveValue('Plot 7, MIDC Andheri East');
  await expect(company.getByRole('textbox', { name: 'Email:' })).toHaveValue('traveldesk@bluedelta.example');
  await expect(company.getByRole('textbox', { name: 'Mobile' })).toHaveValue('9820000333');
  await expect(company.getByRole('textbox', { name: 'Ph :' })).toHaveValue('02267890123');
  await screenSettled(page);
  await saveScreenshot(page, 'account-pages company profile');
  await tapBack(page);

  await topScreen(page)
    .getByRole('button', { name: /^Settings/ })
    .tap();
  await expect(topScreen(page).getByRole('switch', { name: 'Enable Authentication' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await screenSettled(page);
  await saveScreenshot(page, 'account-pages settings');
  await tapBack(page);
  await expect(topScreen(page).getByRole('heading', { name: 'Vikram Nair' })).toBeVisible();

  // The back key returns to the home tab, whose menu leads to the support centre.
  await page.goBack();
  menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'Support', exact: true }).tap();
  await expect(topScreen(page).getByText('Support Center').first()).toBeVisible();
  await screenSettled(page);
});

test('the balance dialog shows the company balance in rupees and closes', async ({ page }) => {
  await signedIn(page, ACCOUNTS.travelDesk);
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'View Balance' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Balance' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('balance-amount')).toHaveText('₹ 12,50,000');
  await expect(dialog.getByTestId('available-balance-amount')).toHaveText('₹ 12,50,000');
  await saveScreenshot(page, 'account-pages balance dialog');
  await dialog.getByRole('button', { name: 'Close' }).tap();
  await expect(dialog).toBeHidden();
  await expect(sideMenu(page)).toBeVisible();
  // A tap beside it closes it too.
  await menu.getByRole('button', { name: 'View Balance' }).tap();
  await expect(dialog).toBeVisible();
  await page.mouse.click(200, 80);
  await expect(dialog).toBeHidden();
  await expect(sideMenu(page)).toBeVisible();
});

test("an employee sees no balance, no corporate entries, and the company's logo", async ({ page }) => {
  await signedIn(page, ACCOUNTS.employee);
  const menu = await openSideMenu(page);
  await expect(menu.getByText('Asha Rao')).toBeVisible();
  await expect(menu.getByRole('button', { name: 'View Balance' })).toHaveCount(0);
  await expect(menu.getByRole('button', { name: 'Corporate' })).toHaveCount(0);
  // Every company of the sandbox has its logo: the side menu shows it, and no visit asks for one in vain.
  await expect(menu.getByRole('img', { name: 'Company logo' })).toBeVisible();
  // Without "My Approvals" there is no shortcut row; the bookings group lists what the role has.
  await expect(menu.getByRole('button', { name: 'My Approvals' })).toHaveCount(0);
  await menu.getByRole('button', { name: 'My Bookings' }).tap();
  await expect(menu.getByRole('button', { name: 'My Requests' })).toBeVisible();
  await saveScreenshot(page, 'account-pages side menu employee');
  // A tap beside the menu closes it, and so does the back key, which leaves the app open.
  await page.mouse.click(400, 450);
  await expect(sideMenu(page)).toBeHidden();
  await openSideMenu(page);
  await page.goBack();
  await expect(sideMenu(page)).toBeHidden();
  await expect(page.getByRole('navigation', { name: 'Home tabs' })).toBeVisible();
});

test('the unlock switch turns on with a passed check, a restart then asks for the unlock, and it turns off again', async ({
  page,
}) => {
  await signedIn(page, ACCOUNTS.employee);
  await page.evaluate((key) => window.localStorage.setItem(key, 'pass'), BIOMETRIC_SWITCH);
  let unlock = await openSettings(page);
  await expect(unlock).toHaveAttribute('aria-checked', 'false');
  await unlock.tap();
  await expect(unlock).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => storedValue(page, 'fingerPrint')).toBe('enabled');
  await saveScreenshot(page, 'account-pages settings unlock on');

  // A restart whose check is refused stays locked; the next passed check opens home.
  await page.evaluate((key) => window.localStorage.setItem(key, 'fail'), BIOMETRIC_SWITCH);
  await page.reload();
  const locked = page.getByRole('dialog', { name: 'Tovin Corporate is locked' });
  await expect(locked.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await saveScreenshot(page, 'account-pages restart asks for the unlock');
  await page.evaluate((key) => window.localStorage.setItem(key, 'pass'), BIOMETRIC_SWITCH);
  await locked.getByRole('button', { name: 'Unlock' }).tap();
  await expectHome(page, { unlockOffer: false });

  unlock = await openSettings(page);
  await expect(unlock).toHaveAttribute('aria-checked', 'true');
  // A refused check leaves the switch and the stored choice as they are.
  await page.evaluate((key) => window.localStorage.setItem(key, 'fail'), BIOMETRIC_SWITCH);
  await unlock.tap();
  await expect(unlock).toHaveAttribute('aria-checked', 'true');
  expect(await storedValue(page, 'fingerPrint')).toBe('enabled');
  await page.evaluate((key) => window.localStorage.setItem(key, 'pass'), BIOMETRIC_SWITCH);
  await unlock.tap();
  await expect(unlock).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => storedValue(page, 'fingerPrint')).toBe('disabled');

  // Without a screen lock on the device the switch stays and the user is told so.
  await page.evaluate((key) => window.localStorage.removeItem(key), BIOMETRIC_SWITCH);
  await unlock.tap();
  await expect(toast(page, 'Please Enable Authentication')).toBeVisible();
  await expect(unlock).toHaveAttribute('aria-checked', 'false');
  // ...and taken to the security settings, where the lock is set up.
  await expect(page.locator('html')).toHaveAttribute('data-security-settings-opened', '1');
});

test('a change of password by OTP is refused with a wrong OTP and accepted with the right one', async ({ page }) => {
  const newPassword = 'Fresh#2026';
  rememberSecret(newPassword, 'new password');
  await signedIn(page, ACCOUNTS.travelDesk);
  await openSettings(page);
  const otpSent = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/utils/SendOtp'));
  await topScreen(page)
    .getByRole('button', { name: /^Change Password/ })
    .tap();
  const sheet = page.getByRole('dialog', { name: 'Change Password' });
  await expect(sheet).toBeVisible();
  expect((await otpSent).request().headers()['authorization']).toMatch(/^Bearer /);
  await expect(sheet.getByRole('status')).toContainText('OTP has been sent to your registered mobile number');
  await expect(sheet.getByText(/^Resend after {2}:0[12] Min: \d\d Sec$/)).toBeVisible();
  // The two-minute countdown runs from the request.
  await expect(sheet.getByText(/^Resend after {2}:01 Min: 5\d Sec$/)).toBeVisible();
  await expect(sheet.getByText('vikram.desk')).toBeVisible();

  // The form checks as the user types.
  await sheet.getByLabel('New Password *').fill('short');
  await expect(sheet.getByText('Password must be at least 8 characters long')).toBeVisible();
  await sheet.getByLabel('New Password *').fill(newPassword);
  await sheet.getByLabel('Confirm Password *').fill(newPassword);
  await sheet.getByLabel('Enter OTP').fill('111111');
  await saveScreenshot(page, 'account-pages change password filled');
  await sheet.getByRole('button', { name: 'Update' }).tap();
  await expect(sheet.getByRole('alert')).toHaveText('Invalid OTP. Please try again');
  await expect(sheet.getByLabel('Enter OTP')).toHaveValue('');
  await expect(sheet.getByLabel('Enter OTP')).toBeFocused();
  await expect(sheet.getByLabel('New Password *')).toHaveValue(newPassword);
  await saveScreenshot(page, 'account-pages change password refused');

  await sheet.getByLabel('Enter OTP').fill('123456');
  await sheet.getByRole('button', { name: 'Update' }).tap();
  await expect(sheet).toBeHidden();
  await expect(toast(page, 'Password changed successfully')).toBeVisible();

  // The profile page's log-out, then the new password signs in.
  await tapBack(page);
  await topScreen(page)
    .getByRole('button', { name: /^Logout/ })
    .tap();
  await page.getByRole('dialog', { name: 'Log out' }).getByRole('button', { name: 'LOG OUT' }).tap();
  await expect(marketSheet(page)).toBeVisible();
  await chooseMarket(page, 'IND');
  await signIn(page, ACCOUNTS.travelDesk, newPassword);
  await expectHome(page);
  await expect(
    page.getByRole('navigation', { name: 'Home tabs' }).getByRole('button', { name: 'Home' }),
  ).toHaveAttribute('aria-current', 'page');
});

test('log-out from the side menu leaves the login page as the only screen, the session cleared and the market India', async ({
  page,
}) => {
  await signedIn(page, ACCOUNTS.travelDesk, 'UAE');
  expect(await storedValue(page, 'Country')).toBe('UAE');
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'Logout' }).tap();
  const confirm = page.getByRole('dialog', { name: 'Log out' });
  await expect(confirm.getByText('Are you sure want to')).toBeVisible();
  await saveScreenshot(page, 'account-pages log-out confirmation');
  // CANCEL lies where Logout was: a tap there within 300 ms (a double tap's time) counts as its repeat.
  await page.waitForTimeout(300);
  await confirm.getByRole('button', { name: 'CANCEL' }).tap();
  await expect(confirm).toBeHidden();
  await expect(menu).toBeVisible();
  await menu.getByRole('button', { name: 'Logout' }).tap();
  await expect(confirm).toBeVisible();
  await page.mouse.click(200, 80);
  await expect(confirm).toBeHidden();
  await expect(menu).toBeVisible();
  expect(await storedValue(page, 'isLogedIn')).toBe('true');

  await menu.getByRole('button', { name: 'Logout' }).tap();
  await confirm.getByRole('button', { name: 'LOG OUT' }).tap();
  await expect(toast(page, 'Logged out Successfully')).toBeVisible();
  await expect(marketSheet(page)).toBeVisible();
  await expect(page.locator('.nav-route:not(.nav-leaving)')).toHaveCount(1);
  await expect(topScreen(page).getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Home tabs' })).toHaveCount(0);
  await closeMarketSheet(page);
  await expect(marketControl(page)).toHaveText('India');
  await expect.poll(() => storedValue(page, 'isLogedIn')).toBe('false');
  expect(await storedValue(page, 'Country')).toBe('IND');
  expect(await storedValue(page, 'fingerPrint')).toBe('');
  expect(await storedValue(page, 'CLIENT_ID')).toBe('');
  await screenSettled(page);
  await saveScreenshot(page, 'account-pages after log-out');

  // The session is gone for good: a restart shows the welcome slides.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Business Travel Super Simplified' })).toBeInViewport();
});
