import type { Page } from '@playwright/test';
import { ACCOUNTS, armScenario, DEMO_PASSWORD, expect, resetSandbox, saveScreenshot, test } from './support';
import {
  expectHome,
  loginPageAlone,
  logOutFromSideMenu,
  marketSheet,
  openLogin,
  screenSettled,
  signIn,
  storedValue,
  topScreen,
  unlockOffer,
} from './flows';
import { confirmTravellers, recordCalls, searchAndPick } from './payment_helpers';
import type { Call } from './payment_helpers';

test.beforeEach(async () => {
  await resetSandbox();
});

test('a 401 on the agent profile right after sign-in ends the session: the login page is the only screen', async ({
  page,
}) => {
  await openLogin(page);
  await armScenario('/utils/AgentProfile', '401');
  const refused = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/utils/AgentProfile'));
  await signIn(page, ACCOUNTS.employee);
  expect((await refused).status()).toBe(401);

  // The new login page asks for the market again, over nothing else.
  await expect(marketSheet(page)).toBeVisible();
  await expect(page.locator('.nav-route:not(.nav-leaving)')).toHaveCount(1);
  await expect(topScreen(page).getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Home tabs' })).toHaveCount(0);
  await expect(unlockOffer(page)).toHaveCount(0);
  await expect.poll(() => storedValue(page, 'isLogedIn')).toBe('false');
  await screenSettled(page);
});

/** Every record of the protected store in IndexedDB, its bytes read as text. */
async function protectedRecords(page: Page): Promise<{ key: string; text: string }[]> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('tovin-secure');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    });
    if (!db.objectStoreNames.contains('entries')) return [];
    const store = db.transaction('entries').objectStore('entries');
    const all = <T>(req: IDBRequest<T>): Promise<T> =>
      new Promise((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB read failed'));
      });
    const keys = await all(store.getAllKeys());
    const values = await all(store.getAll());
    db.close();
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value);
      if (typeof value === 'string') return value;
      if (value && typeof value === 'object' && !(value instanceof CryptoKey)) {
        return Object.values(value).map(asText).join('\n');
      }
      return '';
    };
    return keys.map((key, i) => ({ key: String(key), text: asText(values[i]) }));
  });
}

test.describe('after a sign-in no secret is readable from localStorage', () => {
  // The login page has no remember-me control; a "REMEMBER_ME" stored by an
  // earlier sign-in still makes the app keep the password, so both ways are tried.
  for (const remembered of [false, true]) {
    test(remembered ? 'with remember me stored' : 'plain sign-in', async ({ page }) => {
      if (remembered) await page.addInitScript(() => window.localStorage.setItem('tovin.REMEMBER_ME', 'true'));
      await openLogin(page);
      const answer = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/Utils/Signature'));
      await signIn(page, ACCOUNTS.employee);
      const token = ((await (await answer).json()) as { Token?: unknown }).Token;
      expect(typeof token === 'string' && token.length >= 8, 'the sign-in answer carries a token').toBe(true);
      await expectHome(page);

      // Wait until the session is persisted, so that the scan sees what stays.
      await expect.poll(() => storedValue(page, 'isLogedIn')).toBe('true');
      const expectedRecords = ['v:API_TOKEN', 'v:logged_in_client', ...(remembered ? ['v:PASSWORD'] : [])];
      await expect
        .poll(async () => (await protectedRecords(page)).map((r) => r.key))
        .toEqual(expect.arrayContaining(expectedRecords));

      const entries = await page.evaluate(() =>
        Object.keys(window.localStorage).map((key) => ({ key, value: window.localStorage.getItem(key) ?? '' })),
      );
      expect(entries.length).toBeGreaterThan(0);
      const protectedNames = /API_TOKEN|logged_in_client|PASSWORD/;
      expect(entries.filter((e) => protectedNames.test(e.key)).map((e) => e.key)).toEqual([]);
      for (const { key, value } of entries) {
        expect(value, `localStorage "${key}" holds the session token`).not.toContain(token as string);
        expect(value, `localStorage "${key}" holds the password`).not.toContain(DEMO_PASSWORD);
      }
      if (remembered) expect(await storedValue(page, 'USERNAME')).toBe(ACCOUNTS.employee);

      // The protected records are cipher texts: neither secret shows through.
      for (const { key, text } of await protectedRecords(page)) {
        expect(text, `protected record "${key}" holds the session token in clear`).not.toContain(token as string);
        expect(text, `protected record "${key}" holds the password in clear`).not.toContain(DEMO_PASSWORD);
      }
    });
  }
});

// What a booking leaves on the device goes with the session that made it: the crash
// log (masked, but telling of the user's searches and bookings) and the resumable
// booking in the store are emptied at its end; the recent airports are the device's.

/** The crash log as a crash report would carry it now (a hook of sandbox builds). */
function crashLog(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { tovinTestCrashLog(): string[] }).tovinTestCrashLog());
}

/** The keys of the resumable last booking that a one-way pricing writes ("return" holds "null"). */
const RESUMABLE_BOOKING = ['onward', 'return', 'request', 'paramsTUI', 'onwardTUI'];

async function resumableBooking(page: Page): Promise<string[]> {
  return Promise.all(RESUMABLE_BOOKING.map(async (key) => (await storedValue(page, key)) ?? ''));
}

/** The travel desk's official booking, priced and confirmed up to its filing for approval. */
async function bookForApproval(page: Page): Promise<Call[]> {
  const itineraries = recordCalls(page, '/Flights/CreateItinerary');
  await searchAndPick(page, { account: ACCOUNTS.travelDesk });
  await expect.poll(async () => (await resumableBooking(page)).every((v) => v !== '')).toBe(true);
  await confirmTravellers(page, 'Sent for Approval');
  return itineraries;
}

test('log-out empties the crash log, whose lines never held the contact mobile and e-mail, and the stored resumable booking; the recent airports stay', async ({
  page,
}) => {
  const itineraries = await bookForApproval(page);
  const status = topScreen(page);
  await expect(status.getByTestId('approval-reference')).toBeVisible({ timeout: 15_000 });
  const contact = itineraries[0].body.ContactInfo as Record<string, unknown>;
  const [mobile, email] = [String(contact.Mobile), String(contact.Email)];
  expect(mobile).toMatch(/^\d{10}$/);
  expect(email).toContain('@');
  const transaction = String((await itineraries[0].answer()).TransactionID);

  const during = await crashLog(page);
  const created = during.find((line) => line.startsWith('CreateItinerary request'));
  expect(created).toContain('"Mobile":"***"');
  expect(created).toContain('"Email":"***"');
  expect(during.filter((line) => line.includes(mobile) || line.includes(email))).toEqual([]);
  expect(during.filter((line) => line.includes(transaction)).length).toBeGreaterThan(0);

  await status.getByRole('button', { name: 'Go Home' }).tap();
  await expectHome(page, { unlockOffer: false });
  await logOutFromSideMenu(page);
  await loginPageAlone(page);

  const after = await crashLog(page);
  expect(after.filter((line) => line.includes(transaction) || /CreateItinerary|vikram/i.test(line))).toEqual([]);
  expect(after.length).toBeLessThan(during.length);
  await expect.poll(() => resumableBooking(page)).toEqual(RESUMABLE_BOOKING.map(() => ''));
  expect(await storedValue(page, 'SOURCEAIRPORT')).toContain('"BOM"');
  expect(await storedValue(page, 'DESTINATIONAIRPORT')).toContain('"DEL"');
});

test('a 401 on the approval filing ends the session: the login page alone, no "Request Failed", and nothing of the booking kept', async ({
  page,
}) => {
  await armScenario('/Utils/ProcessApprovalStatus', '401');
  const filed = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/Utils/ProcessApprovalStatus'), {
    timeout: 60_000,
  });
  const itineraries = await bookForApproval(page);
  expect((await filed).status()).toBe(401);
  const transaction = String((await itineraries[0].answer()).TransactionID);

  await expect(marketSheet(page)).toBeVisible();
  await loginPageAlone(page);
  // Nothing of the failed filing follows the login page onto the screen.
  await page.waitForTimeout(500);
  await expect(page.getByText('Request Failed')).toHaveCount(0);
  await expect(page.locator('.nav-route:not(.nav-leaving)')).toHaveCount(1);
  await expect(topScreen(page).getByRole('button', { name: 'Sign In' })).toBeVisible();
  await saveScreenshot(page, 'session approval filing 401');
  await expect.poll(() => storedValue(page, 'isLogedIn')).toBe('false');
  await expect.poll(() => resumableBooking(page)).toEqual(RESUMABLE_BOOKING.map(() => ''));
  expect((await crashLog(page)).filter((line) => line.includes(transaction))).toEqual([]);
});
