import { mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect } from '@playwright/test';
import type { BrowserContext, Page, Request, Response as PageResponse, TestInfo } from '@playwright/test';
import {
  contactDataIn,
  credentialOf,
  DEMO_PASSWORD,
  findLeaks,
  FIXED_SECRETS,
  personalDataIn,
  sentSecretsIn,
  TEST_OTP,
  TEST_PERSONAL,
  tokensIn,
} from './secrets';
import type { Secret } from './secrets';
import { dayShift, shiftedByDays } from '../sandbox/clock';
import { TENANT_COOKIE, TENANT_HEADER } from '../sandbox/tenants';

// Every test file takes `test` and `expect` from here (global setup refuses files that
// don't): each test then checks that no secret reached the browser's console and
// leaves a screenshot of its last screen under e2e/screenshots/.

export { expect, DEMO_PASSWORD, TEST_OTP, TEST_PERSONAL };

/** The demo accounts of the sandbox; all share DEMO_PASSWORD. */
export const ACCOUNTS = {
  employee: 'asha.rao',
  travelDesk: 'vikram.desk',
  otp: 'otp.user',
  expired: 'expired.user',
  whatsapp: 'whatsapp.user',
  /** Saffron's travel desk: an official booking within policy is paid from the deposit at once. */
  depositDesk: 'deposit.desk',
  /** The same, with the MPIN asked before a deposit payment. */
  mpinDesk: 'mpin.desk',
} as const;

export interface ConsoleLine {
  readonly type: string;
  /** The message, followed by the address it came from when the browser names one. */
  readonly text: string;
  readonly url: string;
}

const SCREENSHOTS = fileURLToPath(new URL('./screenshots/', import.meta.url));

// Secrets seen so far in this worker: a token issued in one test must not show
// up in a later one either.
const seenSecrets = new Map<string, Secret>(FIXED_SECRETS.map((s) => [s.value, s]));

/** Adds a value that must never be logged (for example a new password a test types). */
export function rememberSecret(value: string, kind = 'typed secret', whole = false): void {
  if (value && !seenSecrets.has(value)) seenSecrets.set(value, { value, kind, whole });
}

/** The sandbox's (and the app's) origin for this run. */
export function sandboxUrl(path = '/'): string {
  const origin = process.env.E2E_BASE_URL;
  if (!origin) throw new Error('E2E_BASE_URL is not set: run the browser tests through playwright.config.ts.');
  return new URL(path, origin).toString();
}

/**
 * Now, on the run's today: the real one, or SANDBOX_TODAY's day at the real time of
 * day. The sandbox and the page count from the same moment; a test that works out a
 * date (a departure some days ahead, the calendar's first month) starts from here.
 */
export function now(): Date {
  return shiftedByDays(new Date(), dayShift());
}

/** Midnight of the day `days` after the run's today (0: today). */
export function dayFromToday(days = 0): Date {
  const n = now();
  return new Date(n.getFullYear(), n.getMonth(), n.getDate() + days);
}

/** That day as the requests write it, "yyyy-MM-dd". */
export function dayTextFromToday(days = 0): string {
  const d = dayFromToday(days);
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

// The sandbox keeps a state of its own for each test (its tenant), named by a header
// that the test's browser context adds to its requests, the partner pages' included.
// The browser leaves that header off a few (a picture it fetches again for a card
// drawn anew): a cookie of the same name covers those. Calls that a test makes
// itself name it too.
let tenant = '';

/** Sends a request to the sandbox as the running test's tenant. */
export function sandboxFetch(path: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  if (tenant) headers.set(TENANT_HEADER, tenant);
  return fetch(sandboxUrl(path), { ...init, headers });
}

/**
 * Makes the sandbox answer the next `times` requests to `path` with a test
 * scenario: "401", "500", "malformed", "latin1", "slow" or "slow-<ms>", or several
 * joined by commas. `path` is the full path ("/ind/utils/utils/AgentProfile") or
 * the part after the market prefix ("/utils/AgentProfile").
 */
export async function armScenario(path: string, scenario: string, times = 1): Promise<void> {
  await postToSandbox('/__sandbox/scenario', { path, scenario, times });
}

/** Puts the sandbox back to its start state (scenarios, passwords changed in a run). */
export async function resetSandbox(): Promise<void> {
  await postToSandbox('/__sandbox/reset', {});
}

async function postToSandbox(path: string, body: unknown): Promise<void> {
  const res = await sandboxFetch(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`POST ${path} answered ${res.status}: ${await res.text()}`);
}

/** Saves a screenshot of a key screen as e2e/screenshots/<name>.png. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${slug(name)}.png`) });
}

/**
 * Console errors and uncaught page errors among the lines. The browser's own
 * request for /favicon.ico is not the app's (a phone has no tab icon) and is left out.
 */
export function consoleErrors(lines: readonly ConsoleLine[]): string[] {
  return lines
    .filter((l) => l.type === 'error' || l.type === 'pageerror')
    .filter((l) => !l.url || new URL(l.url).pathname !== '/favicon.ico')
    .map((l) => l.text);
}

/** The page's window with the time of its last press (see `contextSetUp`). */
export type PressWindow = Window & { __lastPressAt?: number };

interface Fixtures {
  /** Gives the context the tenant's cookie, and moves its clock to the run's today (when SANDBOX_TODAY names another day). */
  contextSetUp: void;
  /** Every console message and uncaught page error of this test, in order. */
  consoleLines: ConsoleLine[];
  secretsCheck: void;
  lastScreen: void;
}

// The fixtures' second argument is named `provide`, not `use`, so that the React
// hooks lint does not mistake it for React's `use`.
export const test = base.extend<Fixtures>({
  // Global setup picks the port, after the configuration is read.
  baseURL: async ({ baseURL }, provide) => {
    await provide(process.env.E2E_BASE_URL ?? baseURL);
  },

  // A tenant of the sandbox for each run of each test.
  extraHTTPHeaders: async ({ extraHTTPHeaders }, provide, testInfo) => {
    tenant = `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`;
    await provide({ ...extraHTTPHeaders, [TENANT_HEADER]: tenant });
    tenant = '';
  },

  contextSetUp: [
    async ({ context, baseURL }, provide) => {
      // The cookie is kept per host, so the partner origin's pages send it too.
      if (tenant && baseURL) {
        await context.addCookies([
          { name: TENANT_COOKIE, value: tenant, domain: new URL(baseURL).hostname, path: '/' },
        ]);
      }
      // The clock runs on from there, timers and all; only the day differs.
      if (dayShift() !== 0) await context.clock.install({ time: now() });
      // When the last press landed, on the events' clock, for waitOutDoubleTap in e2e/flows.ts.
      await context.addInitScript(() => {
        window.addEventListener(
          'pointerdown',
          (e) => {
            (window as PressWindow).__lastPressAt = e.timeStamp;
          },
          { capture: true, passive: true },
        );
      });
      await provide();
    },
    { auto: true },
  ],

  consoleLines: async ({ context }, provide) => {
    const lines: ConsoleLine[] = [];
    context.on('console', (msg) => {
      const url = msg.location().url;
      lines.push({ type: msg.type(), text: url ? `${msg.text()} (${url})` : msg.text(), url });
    });
    context.on('weberror', (error) => {
      const e = error.error();
      lines.push({ type: 'pageerror', text: e.stack ?? `${e.name}: ${e.message}`, url: '' });
    });
    await provide(lines);
  },

  secretsCheck: [
    async ({ context, consoleLines }, provide) => {
      const pending = watchSecrets(context);
      await provide();
      await Promise.allSettled(pending);
      const leaks = findLeaks(consoleLines, seenSecrets.values());
      if (leaks.length > 0) {
        throw new Error(
          `Secrets reached the browser's console (${leaks.length} line(s)):\n` +
            leaks.map((l) => `  ${l.kind}: ${l.masked}`).join('\n'),
        );
      }
    },
    { auto: true },
  ],

  lastScreen: [
    async ({ page }, provide, testInfo) => {
      await provide();
      if (page.isClosed() || page.url() === 'about:blank') return;
      try {
        // Let a screen that is still sliding in or out come to rest first.
        await page
          .locator('.nav-entering, .nav-leaving')
          .first()
          .waitFor({ state: 'detached', timeout: 1000 })
          .catch(() => undefined);
        await saveScreenshot(page, screenName(testInfo));
      } catch {
        // A page that crashed has no last screen to keep; the test reports why.
      }
    },
    { auto: true },
  ],
});

// Learns the tokens the sandbox issues and the secrets the app sends, from the
// traffic itself, so the check needs no knowledge of each endpoint.
function watchSecrets(context: BrowserContext): Promise<void>[] {
  const pending: Promise<void>[] = [];
  const origin = process.env.E2E_BASE_URL;
  const fromSandbox = (url: string): boolean => !!origin && url.startsWith(origin);
  context.on('request', (request: Request) => {
    if (!fromSandbox(request.url())) return;
    const auth = request.headers()['authorization'];
    if (auth) rememberSecret(credentialOf(auth), 'session token');
    const body = request.postData();
    if (body) {
      const json = parseJson(body);
      for (const v of personalDataIn(json)) rememberSecret(v, 'personal number sent by the app', true);
      for (const v of sentSecretsIn(json)) rememberSecret(v, 'secret sent by the app');
      for (const v of contactDataIn(json)) rememberSecret(v, 'contact or UPI ID sent by the app', true);
    }
  });
  context.on('response', (response: PageResponse) => {
    const type = response.headers()['content-type'] ?? '';
    if (!fromSandbox(response.url()) || !/json|text\/plain/.test(type)) return;
    pending.push(
      response.text().then(
        (text) => {
          const json = parseJson(text);
          for (const v of tokensIn(json)) rememberSecret(v, 'session token');
          for (const v of personalDataIn(json)) rememberSecret(v, 'personal number from an answer', true);
        },
        () => undefined,
      ),
    );
  });
  return pending;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function screenName(testInfo: TestInfo): string {
  // titlePath starts with the file; the describe blocks keep equal titles apart.
  return [basename(testInfo.file, '.spec.ts'), ...testInfo.titlePath.slice(1)].join(' ');
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 100);
}

/** The months' English names, January first, as the calendars and date labels name them. */
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
