import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import type { Locale } from 'date-fns';
import { hi, ta } from 'date-fns/locale';
import { ACCOUNTS, DEMO_PASSWORD, expect, saveScreenshot, test } from './support';
import { getStarted, screenSettled, startApp, toast, topScreen, unlockOffer } from './flows';
import { chooseMethod, tile } from './payment_helpers';
import { eitherText, named, shownText, tableText } from './message_tables';
import type { TableLanguage } from './message_tables';

// The screens a traveller and an approver go through, read under each Indian UI
// language stored in "language_code": home, the flight results, the payment page,
// an approvals list and a booking's detail. Each screen shows texts of the
// language's table and writes its dates with the language's month names; each is
// kept as a screenshot at the default width (412 px) and at 360 px, where longer
// labels are the first to run out of room. Controls the flow only passes through
// are found by either their translated or their English name.

interface Language {
  readonly code: TableLanguage;
  readonly name: string;
  /** The short month names of the app's date formats, or undefined where the browser's Intl supplies them. */
  readonly locale?: Locale;
}

const LANGUAGES: readonly Language[] = [
  { code: 'hi', name: 'Hindi', locale: hi },
  { code: 'ml', name: 'Malayalam' },
  { code: 'ta', name: 'Tamil', locale: ta },
];

const ENGLISH_MONTHS = /\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\b/;

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A day of the month followed by one of the language's short month names ("29 दिस"). */
async function dayAndMonth(page: Page, language: Language): Promise<RegExp> {
  const { locale } = language;
  const names = locale
    ? Array.from({ length: 12 }, (_, i) => format(new Date(2024, i, 15), 'MMM', { locale }))
    : // date-fns has no Malayalam: the app takes the names from the platform, as here.
      await page.evaluate((tag) => {
        const f = new Intl.DateTimeFormat(tag, { month: 'short', day: 'numeric', timeZone: 'UTC' });
        return Array.from(
          { length: 12 },
          (_, i) => f.formatToParts(Date.UTC(2024, i, 15)).find((p) => p.type === 'month')?.value ?? '',
        );
      }, language.code);
  return new RegExp(`\\d\\d\\s+(${names.map(escaped).join('|')})`);
}

/** The top screen's back button, named in the language or in English. */
async function backUnder(page: Page, code: TableLanguage): Promise<void> {
  await page.waitForTimeout(300);
  await topScreen(page)
    .getByRole('button', { name: named(code, 'Back') })
    .tap();
  await screenSettled(page);
}

async function storeLanguage(page: Page, code: string): Promise<void> {
  await page.addInitScript((value) => window.localStorage.setItem('tovin.language_code', value), code);
}

/**
 * The texts of an Indian script shown in a family without the app's faces for it
 * (PT Sans and Roboto carry them): a control left in the browser's own face draws
 * such letters as empty boxes on a machine without a system font for the script.
 */
function textsOutsideAppFaces(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!parent || !/[\u0900-\u0D7F]/.test(text) || !parent.checkVisibility({ visibilityProperty: true })) continue;
      const family = getComputedStyle(parent).fontFamily;
      if (!/PT Sans|Roboto/.test(family)) found.push(`${text.trim()} (${family})`);
    }
    return found;
  });
}

async function shots(page: Page, language: Language, screen: string): Promise<void> {
  expect(await textsOutsideAppFaces(page), `texts of ${screen} in a face without the script`).toEqual([]);
  await saveScreenshot(page, `language ${language.code} ${screen} 412`);
  await page.setViewportSize({ width: 360, height: 780 });
  await page.waitForTimeout(300);
  await saveScreenshot(page, `language ${language.code} ${screen} 360`);
  await page.setViewportSize({ width: 412, height: 915 });
  await page.waitForTimeout(300);
}

function quickLinksUnder(page: Page, language: Language): Locator {
  return page.getByRole('region', { name: tableText(language.code, 'quickLink') }).getByRole('button');
}

/** Taps one of home's bottom tabs and waits until it is the selected one. */
async function openTab(page: Page, code: Language['code'], name: string): Promise<void> {
  const tab = page.getByRole('navigation', { name: named(code, 'Home tabs') }).getByRole('button', { name });
  await tab.tap();
  await expect(tab).toHaveAttribute('aria-current', 'page');
}

/** A fresh start under the language, signed in on the Indian market, up to the home screen. */
async function signInUnder(page: Page, language: Language, account: string): Promise<void> {
  const { code } = language;
  await storeLanguage(page, code);
  await startApp(page);
  await getStarted(page);
  const markets = page.getByRole('dialog', { name: tableText(code, 'validCountry') });
  await markets.getByRole('button', { name: 'India' }).tap();
  await expect(markets).toBeHidden();
  const login = topScreen(page);
  await login.getByRole('textbox', { name: tableText(code, 'username') }).fill(account);
  await login.getByLabel(tableText(code, 'password'), { exact: true }).fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: eitherText(code, 'login') }).tap();
  await expect(quickLinksUnder(page, language).first()).toBeVisible();
  const offer = unlockOffer(page);
  await offer.getByRole('button', { name: eitherText(code, 'skip') }).tap();
  await expect(offer).toBeHidden();
}

/** Closes the filter sheet that a bookings or approvals list raises by itself. */
async function closeRisenSheet(page: Page, language: Language): Promise<void> {
  const sheet = page.getByRole('dialog', { name: eitherText(language.code, 'filter_results') });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: named(language.code, 'Close') }).tap();
  await expect(sheet).toBeHidden();
  await screenSettled(page);
}

/** From the first fare's tap past a cheaper-fare check (with the first reason asked for) to its review. */
async function reviewFirstFare(page: Page, language: Language, results: Locator): Promise<void> {
  const { code } = language;
  await results.getByTestId('flight-row').first().locator('.flight-card, .same-flight-row').first().tap();
  const screen = topScreen(page);
  const review = screen.getByText(eitherText(code, 'reviewYourSelection'));
  const details = screen.getByRole('heading', { name: eitherText(code, 'review_itinerary') });
  await expect(details.or(review).first()).toBeVisible();
  if (!(await review.isVisible())) return;
  await screenSettled(page);
  await screen.getByRole('button', { name: named(code, 'Continue') }).tap();
  const reasons = page.getByRole('dialog', { name: named(code, 'Reason For Selection') });
  await expect(details.or(reasons).first()).toBeVisible();
  if (!(await reasons.isVisible())) return;
  await reasons
    .getByRole('radiogroup', { name: named(code, 'Reasons') })
    .getByRole('radio')
    .first()
    .tap();
  await reasons.getByRole('button', { name: named(code, 'Proceed to Booking') }).tap();
}

/** From the fare's review through the travellers and the details page to the payment page. */
async function bookToPayment(page: Page, language: Language): Promise<Locator> {
  const { code } = language;
  const continueName = named(code, 'Continue');
  const review = topScreen(page);
  await expect(review.getByRole('heading', { name: eitherText(code, 'review_itinerary') })).toBeVisible();
  await expect(review.getByRole('button', { name: continueName })).toBeEnabled({ timeout: 10_000 });
  await screenSettled(page);
  await review.getByRole('button', { name: continueName }).tap();
  await screenSettled(page);

  const travellers = topScreen(page);
  await expect(travellers.getByTestId('traveller-form')).toBeVisible();
  await expect(travellers.getByRole('textbox').first()).not.toHaveValue('', { timeout: 10_000 });
  await page.waitForTimeout(300);
  await travellers.getByRole('button', { name: continueName }).tap();
  await screenSettled(page);

  const details = topScreen(page);
  await expect(details.getByRole('region', { name: eitherText(code, 'travellerDetails') })).toBeVisible();
  const remarks = details.getByRole('textbox', { name: eitherText(code, 'purpose_of_travel') });
  if ((await remarks.count()) > 0) await remarks.fill('Client meeting at the Delhi hub');
  await details.getByRole('button', { name: continueName }).tap();
  const sheet = page.getByRole('dialog', { name: eitherText(code, 'book_now') });
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(300);
  await sheet.getByRole('button', { name: continueName }).tap();
  await expect(sheet).toBeHidden();

  const payment = topScreen(page);
  await expect(payment.getByRole('heading', { name: eitherText(code, 'make_payment') })).toBeVisible();
  await expect(payment.getByTestId('itinerary-total')).toHaveAttribute('aria-busy', 'false', { timeout: 15_000 });
  await expect(page.getByRole('progressbar', { name: named(code, 'Loading') })).toHaveCount(0);
  await screenSettled(page);
  return payment;
}

for (const language of LANGUAGES) {
  const { code } = language;

  test.describe(`under ${language.name}`, () => {
    test('the home screen, the flight results and the payment page read in the language', async ({ page }) => {
      await signInUnder(page, language, ACCOUNTS.travelDesk);
      const month = await dayAndMonth(page, language);
      const home = topScreen(page);
      await expect(home.getByRole('heading', { name: tableText(code, 'quickLink') })).toBeVisible();
      await expect(
        page
          .getByRole('navigation', { name: named(code, 'Home tabs') })
          .getByRole('button', { name: tableText(code, 'home') }),
      ).toHaveAttribute('aria-current', 'page');
      // The sign-in's toast lies over the quick links for a moment.
      await expect(toast(page, tableText(code, 'loggedInSuccess'))).toHaveCount(0, { timeout: 10_000 });
      await screenSettled(page);
      await shots(page, language, 'home');

      await home.getByRole('button', { name: eitherText(code, 'flight') }).tap();
      const form = topScreen(page);
      await expect(form.getByRole('region', { name: tableText(code, 'search_flight') })).toBeVisible();
      await screenSettled(page);
      // A first search opens on the company's usual route; the travel desk pays this one himself.
      await expect(form).toContainText('BOM');
      await expect(form).toContainText('DEL');
      await form.getByRole('radio', { name: named(code, 'Self Payment') }).tap();
      const nearby = form.getByRole('checkbox', { name: tableText(code, 'nearByAirport') });
      if (await nearby.isChecked()) await form.getByText(tableText(code, 'nearByAirport')).tap();
      await expect(nearby).not.toBeChecked();
      await form.getByRole('button', { name: tableText(code, 'search_flight') }).tap();

      const results = topScreen(page);
      await expect(results.getByTestId('flight-row').first()).toBeVisible({ timeout: 15_000 });
      await expect(results.getByRole('button', { name: named(code, 'Filter') })).not.toHaveAttribute(
        'aria-busy',
        'true',
        {
          timeout: 15_000,
        },
      );
      await screenSettled(page);
      await expect(results).toContainText(month);
      await shots(page, language, 'flight results');

      await reviewFirstFare(page, language, results);
      const payment = await bookToPayment(page, language);
      await expect(payment).toContainText(month);
      await expect(payment).not.toContainText(ENGLISH_MONTHS);
      await expect(tile(payment, 'NB')).toContainText(tableText(code, 'netBank'));
      await chooseMethod(page, payment, 'NB');
      await expect(payment.getByTestId('pay-button')).toHaveAttribute('aria-disabled', 'false');
      await shots(page, language, 'payment');
    });

    test('an approvals list and a booking detail read in the language', async ({ page }) => {
      await signInUnder(page, language, ACCOUNTS.travelDesk);
      const month = await dayAndMonth(page, language);
      await page.waitForTimeout(300);
      await quickLinksUnder(page, language)
        .filter({ hasText: shownText(code, 'my_approvals') })
        .tap();
      const approvals = topScreen(page);
      await closeRisenSheet(page, language);
      const rows = approvals.getByTestId('approval-row');
      await expect(rows.first()).toBeVisible();
      await expect(approvals.locator('header')).toContainText(shownText(code, 'my_approvals'));
      await expect(rows.first()).toContainText(tableText(code, 'referenceNo'));
      // The title's range, the rows' stay dates and their filing day.
      await expect(approvals.locator('header')).toContainText(month);
      await expect(approvals.getByRole('list')).toContainText(month);
      await expect(approvals).not.toContainText(ENGLISH_MONTHS);
      await shots(page, language, 'my approvals');

      // A hotel request's details: its stay dates and the approvers' history.
      await rows.filter({ hasText: 'QC 880102' }).tap();
      const request = topScreen(page);
      await expect(request.getByTestId('approval-details-hotel')).toBeVisible();
      await screenSettled(page);
      await expect(request).toContainText(month);
      await expect(request).not.toContainText(ENGLISH_MONTHS);
      await shots(page, language, 'approval details');
      // At both widths the status chips show their whole text, and the pill keeps clear of the reference.
      for (const width of [412, 360]) {
        await page.setViewportSize({ width, height: 780 });
        await page.waitForTimeout(300);
        const layout = await request.evaluate((screen) => {
          const pill = screen.querySelector('[data-testid="approval-status-pill"]')?.getBoundingClientRect();
          const label = screen.querySelector('.ad-hotel-card > .ad-small')?.getBoundingClientRect();
          const cut = [...screen.querySelectorAll<HTMLElement>('.ad-status-chip')]
            .filter((chip) => chip.scrollWidth > chip.clientWidth + 1 || chip.scrollHeight > chip.clientHeight + 1)
            .map((chip) => chip.textContent);
          return { clear: pill !== undefined && label !== undefined && pill.bottom <= label.top, cut };
        });
        expect(layout, `${width} px`).toEqual({ clear: true, cut: [] });
      }
      await page.setViewportSize({ width: 412, height: 915 });
      // The stay dates' time of day is written in the language's own words.
      await expect(request.getByTestId('approval-details-hotel')).not.toContainText(/\d(AM|PM)\b/);
      await backUnder(page, code);
      await backUnder(page, code);
      await openTab(page, code, shownText(code, 'my_trips'));
      await closeRisenSheet(page, language);
      // The list's first booking of the day is a flight.
      await topScreen(page)
        .getByRole('button', { name: /^Booking / })
        .first()
        .tap();
      const detail = topScreen(page);
      await expect(
        detail.getByRole('button', { name: new RegExp(tableText(code, 'passenger_details')) }),
      ).toBeVisible();
      await screenSettled(page);
      await expect(detail).toContainText(month);
      await expect(detail).not.toContainText(ENGLISH_MONTHS);
      await shots(page, language, 'booking detail');
      // At the narrow width the action bar's labels wrap within the bar, each inside its button.
      await page.setViewportSize({ width: 360, height: 780 });
      const actions = detail.getByRole('navigation', { name: named(code, 'Booking actions') }).getByRole('button');
      await expect(actions).toHaveCount(4);
      const misfits = await actions.evaluateAll((items) =>
        items
          .filter((item) => {
            const box = item.getBoundingClientRect();
            const label = item.querySelector('span');
            return box.left < 0 || box.right > window.innerWidth || !label || label.scrollWidth > item.clientWidth;
          })
          .map((item) => item.textContent),
      );
      expect(misfits).toEqual([]);
      await expect(actions.last()).toHaveText(tableText(code, 'more'));
    });
  });
}
