import { ACCOUNTS, armScenario, DEMO_PASSWORD, expect, resetSandbox, saveScreenshot, test, TEST_OTP } from './support';
import { expectHome, openLogin, recordSignInRequests, screenSettled, toast, topScreen } from './flows';

// A phone user fills the sign-in pages with the keyboard alone: its Enter key
// (Next / Go) walks the fields and submits from the last one.

test.beforeEach(async () => {
  await resetSandbox();
});

test('the login page signs in with the keyboard only: user name, Enter, password, Enter', async ({ page }) => {
  const signIns = recordSignInRequests(page);
  await openLogin(page, 'IND', { everySlide: true });
  const login = topScreen(page);
  const user = login.getByRole('textbox', { name: 'Username' });
  const password = login.getByLabel('Password', { exact: true });
  // The keyboard kinds the phone shows for each field.
  await expect(user).toHaveAttribute('autocomplete', 'username');
  await expect(user).toHaveAttribute('enterkeyhint', 'next');
  await expect(password).toHaveAttribute('type', 'password');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  await expect(password).toHaveAttribute('enterkeyhint', 'go');

  await user.tap();
  await page.keyboard.type(ACCOUNTS.employee);
  await page.keyboard.press('Enter');
  await expect(password).toBeFocused();
  await page.keyboard.type(DEMO_PASSWORD);
  await saveScreenshot(page, 'sign-in keys login filled');
  // On a phone network the answer takes a while: a second Enter, or a tap that
  // gets through before the progress cover, must not sign in a second time.
  await armScenario('/Utils/Signature', 'slow-800');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await page.keyboard.press('Enter');
  await login.getByRole('button', { name: 'Sign In' }).dispatchEvent('click');
  await expectHome(page);
  expect(signIns).toHaveLength(1);
  await screenSettled(page);
});

test('a code pasted with a prefix and blanks keeps all six digits, and Enter verifies it', async ({ page }) => {
  const signIns = recordSignInRequests(page);
  await openLogin(page, 'IND', { everySlide: true });
  const login = topScreen(page);
  await login.getByRole('textbox', { name: 'Username' }).tap();
  await page.keyboard.type(ACCOUNTS.otp);
  await page.keyboard.press('Enter');
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await expect(toast(page, 'Otp Sent Successfully')).toBeVisible();

  const otpPage = topScreen(page);
  const code = otpPage.getByLabel('OTP', { exact: true });
  await expect(code).toHaveAttribute('inputmode', 'numeric');
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  await expect(code).toHaveAttribute('enterkeyhint', 'go');
  await code.tap();
  // One insertion, as a paste from the message arrives.
  await page.keyboard.insertText(`OTP: ${TEST_OTP.slice(0, 3)} ${TEST_OTP.slice(3)}`);
  await expect(code).toHaveValue(TEST_OTP);
  await saveScreenshot(page, 'sign-in keys otp pasted');
  await page.keyboard.press('Enter');
  await expectHome(page);
  expect(signIns).toHaveLength(2);
  await screenSettled(page);
});
