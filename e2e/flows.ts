import type { Locator, Page, Request } from '@playwright/test';
import { DEMO_PASSWORD, expect } from './support';

// Steps of the sign-in road that several test files take, done as a user would:
// taps, typing, and waiting for what the screen shows.

export type Market = 'IND' | 'UAE';

const MARKET_ROW: Record<Market, string> = { IND: 'India', UAE: 'United Arab Emirates' };
/** What the login header's market control shows for each market. */
export const MARKET_LABEL: Record<Market, string> = { IND: 'India', UAE: 'UAE' };

export const WELCOME_TITLES = [
  'Business Travel Super Simplified',
  'Save on Company Travel Expenses',
  'Inbuild Expense Management Tool',
] as const;

/**
 * The screen on top of the navigation stack. Covered screens stay mounted
 * (hidden and inert), so text locators must be scoped to this one.
 */
export function topScreen(page: Page): Locator {
  return page.locator('.nav-route:not([aria-hidden="true"])').last();
}

/** Waits until no screen is sliding or fading in or out, so that a screenshot shows the screen at rest. */
export async function screenSettled(page: Page): Promise<void> {
  await expect(page.locator('.nav-entering, .nav-leaving')).toHaveCount(0);
}

/** A toast or snack bar showing `text`. */
export function toast(page: Page, text: string | RegExp): Locator {
  return page.getByRole('status').filter({ hasText: text });
}

export function marketSheet(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Select country' });
}

/** The market control in the login header ("Market: India"). */
export function marketControl(page: Page): Locator {
  return page.getByRole('button', { name: /^Market: / });
}

/** Opens the app from scratch and waits for the first welcome slide. */
export async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: WELCOME_TITLES[0] })).toBeInViewport();
}

/** Pages through the welcome slides with their dots and taps "Get Started" on the last one. */
export async function getStarted(page: Page): Promise<void> {
  for (let i = 1; i < WELCOME_TITLES.length; i++) {
    await page.getByRole('button', { name: `Slide ${i + 1}` }).tap();
    await expect(page.getByRole('heading', { name: WELCOME_TITLES[i] })).toBeInViewport();
  }
  await page.getByRole('button', { name: `Slide ${WELCOME_TITLES.length + 1}` }).tap();
  const start = page.getByRole('button', { name: 'Get Started' });
  await expect(start).toBeInViewport();
  await start.tap();
}

/** Picks a market in the sheet that the login page opens (or that the market control opened). */
export async function chooseMarket(page: Page, market: Market): Promise<void> {
  const sheet = marketSheet(page);
  await sheet.getByRole('button', { name: MARKET_ROW[market] }).tap();
  await expect(sheet).toBeHidden();
  await expect(marketControl(page)).toHaveText(MARKET_LABEL[market]);
}

/** Closes the market sheet without a choice. */
export async function closeMarketSheet(page: Page): Promise<void> {
  const sheet = marketSheet(page);
  await sheet.getByRole('button', { name: 'Close' }).tap();
  await expect(sheet).toBeHidden();
}

/** A fresh start up to the login page, with the market chosen in its sheet. */
export async function openLogin(page: Page, market: Market = 'IND'): Promise<void> {
  await startApp(page);
  await getStarted(page);
  await expect(marketSheet(page)).toBeVisible();
  await chooseMarket(page, market);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
}

/** Types the credentials into the login page and taps "Sign In". */
export async function signIn(page: Page, userName: string, password: string = DEMO_PASSWORD): Promise<void> {
  const screen = topScreen(page);
  await screen.getByRole('textbox', { name: 'Username' }).fill(userName);
  await screen.getByLabel('Password', { exact: true }).fill(password);
  await screen.getByRole('button', { name: 'Sign In' }).tap();
}

/** The quick links of the home tab. */
export function quickLinks(page: Page): Locator {
  return page.getByRole('region', { name: 'Quick Links' }).getByRole('button');
}

export function unlockOffer(page: Page): Locator {
  return page.getByRole('dialog', { name: /^Unlock your screen/ });
}

/**
 * Waits for the home screen after a sign-in, with its quick links loaded. The
 * unlock offer comes until the user has answered it once (`unlockOffer: false`
 * after that); it is answered with "Skip".
 */
export async function expectHome(page: Page, options: { unlockOffer?: boolean } = {}): Promise<void> {
  await expect(page.getByRole('navigation', { name: 'Home tabs' })).toBeVisible();
  await expect(quickLinks(page).first()).toBeVisible();
  const offer = unlockOffer(page);
  if (options.unlockOffer ?? true) {
    await expect(offer).toBeVisible();
    await offer.getByRole('button', { name: 'Skip' }).tap();
  }
  await expect(offer).toBeHidden();
}

/** The sign-in requests (the signature call) the page sends, in order. */
export function recordSignInRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/Utils/Signature')) seen.push(request);
  });
  return seen;
}

/** A value of the app's plain store (localStorage), undefined when absent. */
export async function storedValue(page: Page, key: string): Promise<string | undefined> {
  return (await page.evaluate((k) => window.localStorage.getItem(k), `tovin.${key}`)) ?? undefined;
}

/** Signs in and opens the flight search form from the home tab's "Flight" link. */
export async function openFlightSearch(page: Page, userName: string): Promise<Locator> {
  await openLogin(page);
  await signIn(page, userName);
  await expectHome(page);
  await topScreen(page).getByRole('button', { name: 'Flight' }).tap();
  const form = topScreen(page);
  await expect(form.getByRole('region', { name: 'Search Flights' })).toBeVisible();
  await screenSettled(page);
  return form;
}

/** On the flight search form: taps the From or To row, types the text letter by letter and picks the answer with the code. */
export async function chooseAirport(page: Page, field: 'From' | 'To', text: string, code: string): Promise<void> {
  await topScreen(page).getByRole('button', { name: new RegExp(`^${field.toUpperCase()}`) }).tap();
  await screenSettled(page);
  const search = topScreen(page);
  const box = search.getByRole('textbox', { name: field });
  await expect(box).toHaveValue('');
  await box.pressSequentially(text, { delay: 40 });
  await search.getByRole('region', { name: 'Search Result' }).getByRole('button', { name: new RegExp(`^${code}\\b`) }).first().tap();
  await expect(topScreen(page).getByRole('region', { name: 'Search Flights' })).toBeVisible();
  await expect(topScreen(page).getByRole('button', { name: new RegExp(`^${field.toUpperCase()}.*\\b${code}\\b`) })).toBeVisible();
}
