import type { Page } from '@playwright/test';
import { ACCOUNTS, DEMO_PASSWORD, expect, saveScreenshot, test } from './support';
import { getStarted, screenSettled, startApp, topScreen } from './flows';
import { named } from './message_tables';

// The UI language comes from the stored "language_code" alone: no screen offers a
// choice. A Hindi start reads its catalogue texts in Hindi from the first page
// after the splash on, with month and day names in Hindi; under Arabic, whose
// table is empty, every text shows in English.

const HINDI_MONTHS = 'जन|फ़र|मार्च|अप्रैल|मई|जून|जुल|अग|सित|अक्टू|नव|दिस';
const HINDI_WEEKDAYS = 'रवि|सोम|मंगल|बुध|गुरु|शुक्र|शनि';

async function storeLanguage(page: Page, code: string): Promise<void> {
  await page.addInitScript((value) => window.localStorage.setItem('tovin.language_code', value), code);
}

test('with Hindi stored the home screen, its trips and the search dates read in Hindi', async ({ page }) => {
  await storeLanguage(page, 'hi');
  await startApp(page);
  await getStarted(page);
  const markets = page.getByRole('dialog', { name: 'देश चुनें' });
  await markets.getByRole('button', { name: 'India' }).tap();
  await expect(markets).toBeHidden();

  const login = topScreen(page);
  await login.getByRole('textbox', { name: 'उपयोगकर्ता नाम' }).fill(ACCOUNTS.employee);
  await login.getByLabel('पासवर्ड', { exact: true }).fill(DEMO_PASSWORD);
  await expect(login.getByText('पासवर्ड भूल गए?')).toBeVisible();
  await saveScreenshot(page, 'language hindi login');
  await login.getByRole('button', { name: 'लॉग इन' }).tap();

  const offer = page.getByRole('dialog', { name: /^Unlock your screen/ });
  await offer.getByRole('button', { name: named('hi', 'Skip') }).tap();
  await expect(offer).toBeHidden();
  const home = topScreen(page);
  const tabs = page.getByRole('navigation', { name: named('hi', 'Home tabs') });
  await expect(home.getByRole('region', { name: 'त्वरित लिंक' }).getByRole('button').first()).toBeVisible();
  await expect(home.getByRole('heading', { name: 'त्वरित लिंक' })).toBeVisible();
  await expect(tabs.getByRole('button', { name: 'होम' })).toHaveAttribute('aria-current', 'page');
  await expect(home.getByRole('region', { name: 'त्वरित लिंक' }).getByRole('button', { name: 'मेरे अनुरोध' })).toBeVisible();
  // Drawn with the app's own Devanagari face, not left to whatever fonts the device has.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some(
          (face) =>
            face.family.includes('PT Sans') && /U\+900-97F/i.test(face.unicodeRange) && face.status === 'loaded',
        ),
      ),
    )
    .toBe(true);
  await screenSettled(page);
  await saveScreenshot(page, 'language hindi home');

  await tabs.getByRole('button', { name: 'मेरी यात्राएँ' }).tap();
  // The bookings page raises its filter sheet by itself; the cards are behind it.
  const sheet = page.getByRole('dialog', { name: 'परिणाम फ़िल्टर करें' });
  await expect(sheet).toBeVisible();
  // Its close button is named in Hindi now ("Close" of the catalogue).
  await sheet.getByRole('button', { name: 'बंद करें' }).tap();
  await expect(sheet).toBeHidden();
  const trips = topScreen(page).getByRole('list', { name: 'मेरी बुकिंग' });
  await expect(trips.getByRole('listitem').first()).toContainText(new RegExp(`\\d\\d (${HINDI_MONTHS}) \\d\\d`));
  await expect(trips).not.toContainText(/\d\d (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d\d/);
  await saveScreenshot(page, 'language hindi trips');

  await tabs.getByRole('button', { name: 'होम' }).tap();
  await topScreen(page).getByRole('button', { name: 'उड़ान', exact: true }).tap();
  const form = topScreen(page).getByRole('region', { name: 'उड़ानें खोजें' });
  await expect(form).toBeVisible();
  await screenSettled(page);
  const date = form.locator('.search-date-value').first();
  await expect(date.locator('.search-date-month > span').first()).toHaveText(new RegExp(`^(${HINDI_MONTHS}) ?$`));
  await expect(date.locator('.search-date-weekday')).toHaveText(new RegExp(`^(${HINDI_WEEKDAYS})'\\d\\d$`));
  await saveScreenshot(page, 'language hindi flight search');
});

test('with Arabic stored the texts show in English', async ({ page }) => {
  await storeLanguage(page, 'ar');
  await startApp(page);
  await getStarted(page);
  const markets = page.getByRole('dialog', { name: 'Select country' });
  await markets.getByRole('button', { name: 'India' }).tap();
  await expect(markets).toBeHidden();
  const login = topScreen(page);
  await expect(login.getByRole('textbox', { name: 'Username' })).toBeVisible();
  await expect(login.getByLabel('Password', { exact: true })).toBeVisible();
  await expect(login.getByText('Forgot Password?')).toBeVisible();
  await screenSettled(page);
  await saveScreenshot(page, 'language arabic login');
});
