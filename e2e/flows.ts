import type { Locator, Page, Request } from '@playwright/test';
import { format } from 'date-fns';
import { DEMO_PASSWORD, expect, rememberSecret } from './support';
import type { PressWindow } from './support';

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

/**
 * Waits until a virtual result list shows drawn rows only (rows that come into
 * view while the list moves are drawn a moment after it rests) and, at its top,
 * has taken in the jump there (its first row is among them).
 */
export async function listDrawn(list: Locator, rowTestId: string): Promise<void> {
  await expect
    .poll(() =>
      list.evaluate((el, id) => {
        const shown = [...el.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
        return (
          shown.length > 0 &&
          shown.every((row) => row.getAttribute('aria-busy') !== 'true') &&
          (el.scrollTop > 0 || shown.some((row) => row.dataset.index === '0'))
        );
      }, rowTestId),
    )
    .toBe(true);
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
  await getStartedOnLastSlide(page);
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

/** Goes to the last welcome slide by its dot (from any slide) and taps "Get Started" there. */
export async function getStartedOnLastSlide(page: Page): Promise<void> {
  await page.getByRole('button', { name: `Slide ${WELCOME_TITLES.length + 1}` }).tap();
  const start = page.getByRole('button', { name: 'Get Started' });
  await expect(start).toBeInViewport();
  await start.tap();
}

/**
 * A fresh start up to the login page, with the market chosen in its sheet. The
 * welcome slides are skipped with the last dot, as a user in a hurry does;
 * `everySlide` pages through each of them first, for the tests of the start itself.
 */
export async function openLogin(
  page: Page,
  market: Market = 'IND',
  options: { everySlide?: boolean } = {},
): Promise<void> {
  await startApp(page);
  if (options.everySlide) await getStarted(page);
  else await getStartedOnLastSlide(page);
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

/**
 * Opens the app signed in, at home, as it opens again after a sign-in: the sandbox
 * signs the user in, and the test stores what the app's sign-in stores (the market,
 * the device id, the session, the unlock offer answered with Skip) before the app
 * loads, so its start goes straight to home. For the flows that are not about the
 * start, the market sheet, the sign-in or the unlock offer: those take the whole
 * walk (`openLogin`, `signIn`, `expectHome`).
 */
export async function openHomeSignedIn(page: Page, userName: string, market: Market = 'IND'): Promise<void> {
  // Sent as the page's own requests are (the test's tenant of the sandbox, its cookie).
  const signedIn = await page.request.post('/__sandbox/sign-in', { data: { user: userName, market } });
  if (!signedIn.ok()) throw new Error(`The sandbox's sign-in answered ${signedIn.status()}: ${await signedIn.text()}`);
  const answer = (await signedIn.json()) as Record<string, unknown>;
  // The app's requests show the token too; the secrets check knows it from here on either way.
  rememberSecret(String(answer.Token), 'session token');
  // A file of the app's origin that is not the app: its stores can be written before the app reads them.
  await page.goto('/favicon.svg');
  await page.evaluate(storeSession, { answer, market });
  await page.goto('/');
  await expectHome(page, { unlockOffer: false });
}

/**
 * What the app's stores hold after a sign-in and the unlock offer's Skip (runs in the
 * page). The protected values are kept as the browser's protected store keeps them:
 * AES-GCM cipher texts under a key that never leaves IndexedDB ("tovin-secure").
 */
async function storeSession({ answer, market }: { answer: Record<string, unknown>; market: Market }): Promise<void> {
  const client = Object.fromEntries(Object.entries(answer).filter(([key]) => key !== 'Password'));
  const deviceId = Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
  const plain: Record<string, string> = {
    language_code: 'en',
    ISONBOARDINGCOMPLETED: 'true',
    ONLY_FIRST_TIME: 'true',
    Country: market,
    device_browser_id: deviceId,
    SAVE_BROWSER_KEY: deviceId,
    REMEMBER_ME: 'false',
    CLIENT_ID: String(answer.ClientID),
    logged_date_time: String(answer.LastLoginDate),
    fingerPrint: 'disabled',
    isLogedIn: 'true',
  };
  for (const [key, value] of Object.entries(plain)) window.localStorage.setItem(`tovin.${key}`, value);

  const done = <T>(req: IDBRequest<T>): Promise<T> =>
    new Promise((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
    });
  const open = indexedDB.open('tovin-secure', 1);
  open.onupgradeneeded = () => open.result.createObjectStore('entries');
  const db = await done(open);
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const entries: [string, unknown][] = [['__key__', key]];
  for (const [name, value] of [
    ['API_TOKEN', String(answer.Token)],
    ['logged_in_client', JSON.stringify(client)],
  ]) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    entries.push([`v:${name}`, { iv, data }]);
  }
  const transaction = db.transaction('entries', 'readwrite');
  const committed = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
  });
  for (const [name, value] of entries) transaction.objectStore('entries').put(value, name);
  await committed;
  db.close();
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

/** Starts signed in (in India) and opens the flight search form from the home tab's "Flight" link. */
export async function openFlightSearch(page: Page, userName: string): Promise<Locator> {
  await openHomeSignedIn(page, userName);
  return flightSearchFromHome(page);
}

/** Opens the flight search form from the home tab's "Flight" link. */
export async function flightSearchFromHome(page: Page): Promise<Locator> {
  await topScreen(page).getByRole('button', { name: 'Flight' }).tap();
  const form = topScreen(page);
  await expect(form.getByRole('region', { name: 'Search Flights' })).toBeVisible();
  await screenSettled(page);
  return form;
}

/** On the flight search form: taps the From or To row, types the text letter by letter and picks the answer with the code. */
export async function chooseAirport(page: Page, field: 'From' | 'To', text: string, code: string): Promise<void> {
  await topScreen(page)
    .getByRole('button', { name: new RegExp(`^${field.toUpperCase()}`) })
    .tap();
  await screenSettled(page);
  const search = topScreen(page);
  const box = search.getByRole('textbox', { name: field });
  await expect(box).toHaveValue('');
  await box.pressSequentially(text, { delay: 40 });
  await search
    .getByRole('region', { name: 'Search Result' })
    .getByRole('button', { name: new RegExp(`^${code}\\b`) })
    .first()
    .tap();
  await expect(topScreen(page).getByRole('region', { name: 'Search Flights' })).toBeVisible();
  await expect(
    topScreen(page).getByRole('button', { name: new RegExp(`^${field.toUpperCase()}.*\\b${code}\\b`) }),
  ).toBeVisible();
}

/**
 * Goes past the lower-fare page when a tapped fare brings it (cheaper fares about its
 * time, or a fare out of policy), with the company's first reason when one is asked
 * for, on to the fare's details.
 */
export async function passLowFareCheck(page: Page): Promise<void> {
  const screen = topScreen(page);
  const review = screen.getByText('Review Your Selection');
  const details = screen.getByRole('heading', { name: 'Review Itinerary' });
  await expect(details.or(review).first()).toBeVisible();
  if (!(await review.isVisible())) return;
  await screenSettled(page);
  await screen.getByRole('button', { name: 'Continue' }).tap();
  const reasons = page.getByRole('dialog', { name: 'Reason For Selection' });
  await expect(details.or(reasons).first()).toBeVisible();
  if (!(await reasons.isVisible())) return;
  await reasons.getByRole('radiogroup', { name: 'Reasons' }).getByRole('radio').first().tap();
  await reasons.getByRole('button', { name: 'Proceed to Booking' }).tap();
}

/** The double-tap time: a tap this soon after the last one, at its place, counts as its repeat. */
const DOUBLE_TAP_MS = 300;

/**
 * Waits until the last press on the page is a double tap's time old (at once when it
 * is already), as a user reading the screen would before a tap at the same place.
 * Measured on the clock of the events themselves (`lastPressAt`), which a test's
 * fake clock leaves alone.
 */
export async function waitOutDoubleTap(page: Page): Promise<void> {
  const left = await page.evaluate((ms) => {
    const at = (window as PressWindow).__lastPressAt;
    return at === undefined ? 0 : ms - (new Event('now').timeStamp - at);
  }, DOUBLE_TAP_MS);
  // A few milliseconds over: the page's own check counts from the same press.
  if (left > 0) await page.waitForTimeout(Math.ceil(left) + 10);
}

/**
 * Taps (x, y) `times` times, each tap 80 ms after the one before, whether or not the page
 * has handled it yet: a finger does not wait for a busy phone. Each touch carries the time
 * it stands for, as a phone stamps it when the finger lands, so that a busy host that sends
 * a tap late does not turn quick taps into slow ones. One finger: a touch starts once the
 * one before has lifted, even where a busy host sent it late.
 */
export async function tapQuickly(page: Page, x: number, y: number, times: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const t0 = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchEnd', ms: number): Promise<unknown> =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchStart' ? [{ x, y }] : [],
      timestamp: t0 + ms / 1000,
    });
  for (let i = 0; i < times; i++) {
    const tap = touch('touchStart', 80 * i).then(() => touch('touchEnd', 80 * i + 30));
    await (i + 1 < times ? Promise.all([tap, page.waitForTimeout(80)]) : tap);
  }
  await cdp.detach();
}

/**
 * Taps the top screen's back arrow and waits until the screens are at rest. A back arrow
 * often lies where the one of the screen before was: a tap there within a double tap's time
 * (300 ms) of the one that opened this screen counts as its repeat and is dropped, so the
 * tap waits out what is left of that time first, as a user reading the screen would.
 */
export async function tapBack(page: Page): Promise<void> {
  await waitOutDoubleTap(page);
  await topScreen(page).getByRole('button', { name: 'Back' }).tap();
  await screenSettled(page);
}

/** The side menu of the home tab. */
export function sideMenu(page: Page): Locator {
  return page.getByRole('navigation', { name: 'Side menu' });
}

/** Opens the side menu from the home tab's header. */
export async function openSideMenu(page: Page): Promise<Locator> {
  // The menu button lies where the back arrow of the page before was: a tap there within a
  // double tap's time (300 ms) of the one that opened home counts as its repeat and is dropped.
  await waitOutDoubleTap(page);
  await topScreen(page).getByRole('button', { name: 'Open menu' }).tap();
  const menu = sideMenu(page);
  await expect(menu).toBeVisible();
  return menu;
}

export type HomeTabName = 'Home' | 'My Trips' | 'Requests' | 'Profile';

/** Taps one of the home page's bottom tabs and waits until it is the selected one. */
export async function openHomeTab(page: Page, name: HomeTabName): Promise<void> {
  const tab = page.getByRole('navigation', { name: 'Home tabs' }).getByRole('button', { name });
  await tab.tap();
  await expect(tab).toHaveAttribute('aria-current', 'page');
}

/** Logs out through the side menu and its confirmation; the login page then asks for the market. */
export async function logOutFromSideMenu(page: Page): Promise<void> {
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'Logout' }).tap();
  await page.getByRole('dialog', { name: 'Log out' }).getByRole('button', { name: 'LOG OUT' }).tap();
  await expect(marketSheet(page)).toBeVisible();
}

/** Waits until the login page is the only screen left, at rest. */
export async function loginPageAlone(page: Page): Promise<void> {
  await expect(topScreen(page).getByRole('button', { name: 'Sign In' })).toBeAttached();
  await expect(page.locator('.nav-route:not(.nav-leaving)')).toHaveCount(1);
  await screenSettled(page);
}

/** How the search form's departure date shows a day: "DEPARTURE DATE", then "06", "Mar", "Fri'26". */
export function departureDateName(day: Date): RegExp {
  const texts = [format(day, 'dd'), format(day, 'MMM'), format(day, "EEE''yy")];
  return new RegExp(`^DEPARTURE DATE\\s*${texts.join('\\s*')}$`);
}

/** On the flight search form: opens the fare calendar, picks the day and taps Done. */
export async function chooseDepartureDate(page: Page, day: Date): Promise<void> {
  await topScreen(page)
    .getByRole('button', { name: /^DEPARTURE DATE/ })
    .tap();
  await screenSettled(page);
  const calendar = topScreen(page);
  // A day's name is its date, followed by its fare once the fares are in.
  const cell = calendar.getByRole('button', { name: new RegExp(`^${format(day, 'd MMMM yyyy')}(,|$)`) });
  await cell.scrollIntoViewIfNeeded();
  await cell.tap();
  await expect(cell).toHaveClass(/picked/);
  await calendar.getByRole('button', { name: 'Done' }).tap();
  const form = topScreen(page);
  await expect(form.getByRole('region', { name: 'Search Flights' })).toBeVisible();
  await expect(form.getByRole('button', { name: departureDateName(day) })).toBeVisible();
}

/** Taps "Search Flights" on the form and waits for the one-way results page. */
export async function startFlightSearch(page: Page): Promise<Locator> {
  await topScreen(page).getByRole('button', { name: 'Search Flights' }).tap();
  const results = topScreen(page);
  await expect(results.getByTestId('onward-title-details')).toBeVisible();
  return results;
}

/** Waits until a one-way search has ended: no loading bar, no loader, the filter button usable. */
export async function flightSearchEnded(page: Page, results: Locator): Promise<void> {
  await expect(toast(page, 'Loading more flights...')).toHaveCount(0);
  await expect(results.getByRole('progressbar', { name: 'Loading flights' })).toHaveCount(0);
  await expect(results.getByRole('button', { name: 'Filter' })).not.toHaveAttribute('aria-busy', 'true');
}

/** A text that must not show: `pattern` is looked for in what the page renders. */
export interface ForbiddenText {
  readonly name: string;
  readonly pattern: RegExp;
}

/** One time a forbidden text showed: which, the text around it and the step the test was in. */
export interface TextSighting {
  readonly name: string;
  readonly around: string;
  readonly step: string;
}

export interface TextWatch {
  /** Names the test's current step, so that a sighting tells when it happened. */
  step(name: string): Promise<void>;
  /** What showed so far: the first sighting of each text, in order. */
  sightings(): Promise<TextSighting[]>;
}

interface WatchState {
  step: string;
  seen: TextSighting[];
  observer: MutationObserver;
}
type WatchWindow = Window & { __screenTextWatch?: WatchState };

/**
 * Records whether any of the texts ever shows from now on, checking the page at
 * every change of its DOM (before the browser paints it), so a text drawn for a
 * single frame is caught too. What is checked is the rendered text (hidden
 * screens left out) and the values of visible fields, except the login page's
 * user name, which the device remembers by design, and passwords.
 */
export async function watchScreenText(page: Page, texts: readonly ForbiddenText[]): Promise<TextWatch> {
  const rules = texts.map((t) => ({ name: t.name, source: t.pattern.source, flags: t.pattern.flags.replace('g', '') }));
  await page.evaluate((list) => {
    const w = window as WatchWindow;
    w.__screenTextWatch?.observer.disconnect();
    const compiled = list.map((r) => ({ name: r.name, re: new RegExp(r.source, r.flags) }));
    const state: WatchState = { step: 'start', seen: [], observer: new MutationObserver(() => check()) };
    const fieldValues = (): string =>
      [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')]
        .filter(
          (f) =>
            f.type !== 'password' && f.autocomplete !== 'username' && f.checkVisibility({ visibilityProperty: true }),
        )
        .map((f) => f.value)
        .join('\n');
    function check(): void {
      const text = `${document.body.innerText}\n${fieldValues()}`;
      for (const { name, re } of compiled) {
        if (state.seen.some((s) => s.name === name)) continue;
        const m = re.exec(text);
        if (m) {
          const around = text.slice(Math.max(0, m.index - 60), m.index + m[0].length + 60).replace(/\s+/g, ' ');
          state.seen.push({ name, around, step: state.step });
        }
      }
    }
    state.observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    w.__screenTextWatch = state;
    check();
  }, rules);
  return {
    step: (name) =>
      page.evaluate((n) => {
        const s = (window as WatchWindow).__screenTextWatch;
        if (s) s.step = n;
      }, name),
    sightings: () => page.evaluate(() => [...((window as WatchWindow).__screenTextWatch?.seen ?? [])]),
  };
}

/**
 * From home: the hotel search of Dubai, its first hotel and that hotel's first room
 * within policy, up to the review page, which it returns.
 */
export async function dubaiHotelReview(page: Page): Promise<Locator> {
  await topScreen(page).getByRole('button', { name: 'Hotel', exact: true }).tap();
  await expect(topScreen(page).getByRole('combobox', { name: 'Nationality' })).toBeVisible();
  await screenSettled(page);
  await topScreen(page)
    .getByRole('button', { name: /^CITY \/ HOTEL/ })
    .tap();
  await screenSettled(page);
  const picker = topScreen(page);
  await picker.getByRole('textbox', { name: 'Destination' }).pressSequentially('Dubai', { delay: 40 });
  await picker
    .getByRole('region', { name: 'Suggestions' })
    .getByRole('button', { name: /^Dubai \(united arab emirates\), City$/ })
    .first()
    .tap();
  await expect(topScreen(page).getByRole('region', { name: 'Search Hotel' })).toBeVisible();
  await screenSettled(page);
  await topScreen(page).getByRole('button', { name: 'Search Hotels' }).tap();
  const results = topScreen(page);
  await expect(results.getByTestId('hotel-count')).toBeVisible({ timeout: 20_000 });
  await expect(results.getByRole('status', { name: 'Loading price' })).toHaveCount(0);
  await results.getByTestId('hotel-card').first().tap();
  await screenSettled(page);
  const select = topScreen(page).getByRole('button', { name: 'Select Room' });
  await expect(select).toBeEnabled({ timeout: 15_000 });
  await select.tap();
  await screenSettled(page);
  const rooms = topScreen(page);
  await expect(rooms.getByTestId('room-card').first()).toBeVisible();
  await listDrawn(rooms.locator('.rooms-list'), 'room-row');
  await rooms
    .getByTestId('room-card')
    .filter({ hasNot: page.getByTestId('out-of-policy') })
    .first()
    .getByTestId('room-block')
    .first()
    .locator('.room-name')
    .tap();
  await screenSettled(page);
  const review = topScreen(page);
  await expect(review.getByText('Review Booking')).toBeVisible();
  return review;
}
