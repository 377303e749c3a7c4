import { join } from 'node:path';
import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';
import { buildApp, freePort, ROOT } from '../scripts/build_tools.mjs';
import { findChromium } from '../scripts/find_chromium.mjs';

// Opening the fare calendar must not block the phone: from the tap on the
// departure date until all thirteen months are drawn with their fares, no task
// may run longer than 50 ms, on a phone profile with the CPU slowed down four
// times. Long tasks are read with a PerformanceObserver of type "longtask" (the
// browser reports every task over 50 ms); the calendar is reached as a user
// reaches it: sign-in, home, the flight search form, the departure date.

const BUDGET_LONGEST_TASK_MS = 50;
const CPU_SLOWDOWN = 4;
// Inside the start-up benchmark's folder, which git and the linter already leave alone.
const APP_OUT = 'dist-bench/fare_calendar';
const USER = 'asha.rao';
const PASSWORD = 'Travel@2026';
const STEP_TIMEOUT_MS = 30_000;
/** Quiet time after the calendar is complete, so that trailing work is counted too. */
const SETTLE_MS = 1_000;

// Plain text, so that no helper of the TypeScript loader reaches the page.
const LONG_TASK_PROBE = `
window.__longTasks = [];
new PerformanceObserver(function (list) {
  for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
}).observe({ type: 'longtask', buffered: true });
`;
const CALENDAR_COMPLETE = `(function () {
  var months = document.querySelectorAll('.fc-month');
  return months.length === 13 && Array.from(months).every(function (m) {
    return m.querySelector('.fc-grid') && Array.from(m.querySelectorAll('.fc-cell')).some(function (c) {
      return /₹|AED|SAR/.test(c.getAttribute('aria-label') || '');
    });
  });
})()`;

interface Sample {
  /** When each long task started, after the tap. */
  at: number[];
  /** The longest task from the tap until the calendar was complete and quiet; 0 when none passed 50 ms. */
  longestMs: number;
  longTasks: number;
  /** Tap to complete calendar. */
  completeMs: number;
}

export interface FareCalendarResult {
  readonly samples: readonly Sample[];
  readonly worstMs: number;
  readonly withinBudget: boolean;
}

class BenchError extends Error {}

export async function run(runs = Number(process.env.BENCH_RUNS ?? 5)): Promise<boolean> {
  const result = await measureFareCalendar(Math.max(1, Math.floor(runs)));
  print(result);
  return result.withinBudget;
}

export async function measureFareCalendar(runs: number): Promise<FareCalendarResult> {
  const port = await freePort();
  process.stdout.write('\nBuilding the app (sandbox mode) for the fare calendar...\n');
  buildApp({ port, outDir: APP_OUT, quiet: true });
  const { startSandbox } = await import('../sandbox/server').catch((error: unknown) => {
    throw new BenchError(`Could not load the sandbox (sandbox/server.ts): ${error instanceof Error ? error.message : String(error)}`);
  });
  const sandbox = await startSandbox({ port, staticDir: join(ROOT, APP_OUT), quiet: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({
      baseURL: `http://127.0.0.1:${port}`,
      viewport: { width: 412, height: 915 },
      screen: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await page.addInitScript({ content: LONG_TASK_PROBE });
    await openSearchForm(page);
    const cdp = await context.newCDPSession(page);
    const samples: Sample[] = [];
    // Every opening counts, the first too: its code loading then is what a user meets.
    for (let i = 0; i < runs; i++) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      samples.push(await openCalendarOnce(page));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.getByRole('button', { name: 'Close' }).last().tap();
      await page.locator('.fc-screen').waitFor({ state: 'detached' });
    }
    const worstMs = Math.max(...samples.map((s) => s.longestMs));
    return { samples, worstMs, withinBudget: worstMs <= BUDGET_LONGEST_TASK_MS };
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

/** The sign-in road of a fresh profile, up to the flight search form. */
async function openSearchForm(page: Page): Promise<void> {
  await page.goto('/');
  for (let slide = 2; slide <= 4; slide++) await page.getByRole('button', { name: `Slide ${slide}` }).tap();
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await page.getByRole('dialog', { name: 'Select country' }).getByRole('button', { name: 'India' }).tap();
  await page.getByRole('textbox', { name: 'Username' }).fill(USER);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).tap();
  const offer = page.getByRole('dialog', { name: /^Unlock your screen/ });
  await offer.getByRole('button', { name: 'Skip' }).tap();
  await page.getByRole('button', { name: 'Flight', exact: true }).tap();
  await page.getByRole('region', { name: 'Search Flights' }).waitFor();
  // The default route (the company's Mumbai to Delhi) is in place once the form has loaded its airports.
  await page.getByRole('button', { name: /^FROM.*BOM/ }).waitFor();
  await page.waitForTimeout(500);
}

async function openCalendarOnce(page: Page): Promise<Sample> {
  const startedAt = await page.evaluate('performance.now()') as number;
  await page.getByRole('button', { name: /^DEPARTURE DATE/ }).tap();
  try {
    await page.waitForFunction(CALENDAR_COMPLETE, undefined, { timeout: STEP_TIMEOUT_MS, polling: 100 });
  } catch {
    throw new BenchError(`The fare calendar did not show its 13 months with fares within ${STEP_TIMEOUT_MS / 1000} s.`);
  }
  const completeMs = (await page.evaluate('performance.now()') as number) - startedAt;
  await page.waitForTimeout(SETTLE_MS);
  const tasks = (await page.evaluate('window.__longTasks') as { start: number; duration: number }[])
    .filter((t) => t.start + t.duration >= startedAt);
  return {
    at: tasks.map((t) => Math.round(t.start - startedAt)),
    longestMs: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
    longTasks: tasks.length,
    completeMs,
  };
}

function print(r: FareCalendarResult): void {
  const rows = r.samples.map((s, i) =>
    `  ${String(i + 1).padEnd(6)}${(s.longestMs === 0 ? 'none over 50 ms' : `${s.longestMs.toFixed(0)} ms`).padEnd(22)}${String(s.longTasks).padEnd(12)}${s.completeMs.toFixed(0)} ms${s.at.length ? `   (long tasks at ${s.at.map((a) => `+${a} ms`).join(', ')})` : ''}\n`);
  process.stdout.write(
    `\nFare calendar opening, CPU slowed ${CPU_SLOWDOWN}x, ${r.samples.length} opening(s)\n` +
      `  ${'run'.padEnd(6)}${'longest task'.padEnd(22)}${'long tasks'.padEnd(12)}complete after\n` +
      rows.join('') +
      `  worst longest task ${r.worstMs === 0 ? 'under 50 ms' : `${r.worstMs.toFixed(0)} ms`} (budget ${BUDGET_LONGEST_TASK_MS} ms${r.withinBudget ? ', ok' : ', MISSED'})\n`,
  );
}

export function isBenchError(error: unknown): error is Error {
  return error instanceof BenchError;
}
