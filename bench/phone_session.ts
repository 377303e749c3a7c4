import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { buildApp, portIsFree, reservePort, ROOT } from '../scripts/build_tools.mjs';
import { findChromium } from '../scripts/find_chromium.mjs';

// What the browser benchmarks share: the app built for the sandbox, the sandbox
// serving it on one origin, Chromium in the phone viewport of the browser tests,
// a long-task probe in every page, and the sign-in road of a fresh profile.

export const CPU_SLOWDOWN = 4;
export const STEP_TIMEOUT_MS = 30_000;
const USER = 'asha.rao';
const PASSWORD = 'Travel@2026';

export class BenchError extends Error {}

export function isBenchError(error: unknown): error is Error {
  return error instanceof BenchError;
}

// Plain text, so that no helper of the TypeScript loader reaches the page.
const LONG_TASK_PROBE = `
window.__longTasks = [];
new PerformanceObserver(function (list) {
  for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
}).observe({ type: 'longtask', buffered: true });
`;

export interface LongTask {
  start: number;
  duration: number;
}

/** The longest of the tasks, 0 when there are none (none over 50 ms). */
export const longest = (tasks: readonly LongTask[]): number => tasks.reduce((m, t) => Math.max(m, t.duration), 0);

/** A run's longest task as printed: "none over 50" when the probe saw none. */
export const taskMs = (ms: number): string => (ms === 0 ? 'none over 50' : ms.toFixed(0));

export interface PhoneSession {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly cdp: CDPSession;
  /** The sandbox's (and the app's) origin. */
  readonly origin: string;
  /** Slows the CPU down (or back to full speed with 1). */
  throttle(rate: number): Promise<void>;
  /**
   * The share of the page's main thread's time while the CPU was slowed down,
   * since the last call, that it spent ready to run but waiting for a CPU: how
   * much the machine's other work stretched the measured tasks. Printed beside
   * a run's figures, not judged: other work also slows the page without making
   * it wait (through the caches the cores share), so a low share does not prove
   * a quiet machine. 0 where the kernel does not tell (not Linux).
   */
  takeWaitShare(): number;
  /** Long tasks that ended after the given page time. */
  longTasksSince(pageTime: number): Promise<LongTask[]>;
  now(): Promise<number>;
  close(): Promise<void>;
}

/** Per renderer process: the nanoseconds its main thread ran on a CPU, and waited for one. */
type CpuTimes = ReadonlyMap<number, readonly [number, number]>;

/** The run and wait times of each renderer's main thread (whose id is the process's), from /proc. */
async function readCpuTimes(browser: CDPSession): Promise<CpuTimes> {
  const { processInfo } = (await browser.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  const times = new Map<number, readonly [number, number]>();
  for (const { type, id } of processInfo) {
    if (type !== 'renderer') continue;
    try {
      const [run, wait] = readFileSync(`/proc/${id}/task/${id}/schedstat`, 'utf8').split(' ').map(Number);
      if (Number.isFinite(run) && Number.isFinite(wait)) times.set(id, [run, wait]);
    } catch {
      // Not Linux, or the renderer has just ended.
    }
  }
  return times;
}

/** The app built for the benchmarks, and the sandbox port baked into it. */
export interface BenchApp {
  readonly port: number;
  /** The build's folder. */
  readonly dir: string;
}

const APP_OUT = `dist-bench/app${process.env.BENCH_LANE ? `-${process.env.BENCH_LANE}` : ''}`;
let built: BenchApp | undefined;

/**
 * The app built for the sandbox, once for all the browser benchmarks of this
 * process: they measure the same build, and each starts a sandbox of its own on
 * the port baked into it. Benchmarks side by side run in processes of their own
 * (scripts/bench.mjs), each with a build and a folder of its own (BENCH_LANE).
 * The port is free while no benchmark serves it; should another process have
 * taken it in the meantime, the app is built again for a new one.
 */
export async function benchApp(purpose: string): Promise<BenchApp> {
  if (built && (await portIsFree(built.port))) {
    process.stdout.write(`\nThe app built for this run serves ${purpose} too.\n`);
    return built;
  }
  const { port, release } = await reservePort();
  try {
    process.stdout.write(`\nBuilding the app (sandbox mode) for ${purpose} and the benchmarks after it...\n`);
    buildApp({ port, outDir: APP_OUT, quiet: true });
  } finally {
    await release();
  }
  built = { port, dir: join(ROOT, APP_OUT) };
  return built;
}

/** Starts the sandbox serving the app built for the benchmarks (`benchApp`), and opens a phone page. */
export async function openPhoneSession(purpose: string): Promise<PhoneSession> {
  const { port, dir } = await benchApp(purpose);
  const { startSandbox } = await import('../sandbox/server').catch((error: unknown) => {
    throw new BenchError(
      `Could not load the sandbox (sandbox/server.ts): ${error instanceof Error ? error.message : String(error)}`,
    );
  });
  const sandbox = await startSandbox({ port, staticDir: dir, quiet: true });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
    const origin = `http://127.0.0.1:${port}`;
    const context = await browser.newContext({
      baseURL: origin,
      viewport: { width: 412, height: 915 },
      screen: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
      // The built page's Content-Security-Policy refuses eval, and so the measuring
      // predicates that Playwright passes as strings.
      bypassCSP: true,
    });
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await page.addInitScript({ content: LONG_TASK_PROBE });
    const cdp = await context.newCDPSession(page);
    const browserCdp = await browser.newBrowserCDPSession();
    const opened = browser;
    let slowedFrom: CpuTimes | undefined;
    let ran = 0;
    let waited = 0;
    return {
      page,
      context,
      cdp,
      origin,
      throttle: async (rate) => {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const times = await readCpuTimes(browserCdp);
        if (slowedFrom)
          for (const [pid, [run, wait]] of times) {
            const before = slowedFrom.get(pid);
            if (!before) continue;
            ran += run - before[0];
            waited += wait - before[1];
          }
        slowedFrom = rate === 1 ? undefined : times;
      },
      takeWaitShare: () => {
        const share = ran + waited > 0 ? waited / (ran + waited) : 0;
        ran = 0;
        waited = 0;
        return share;
      },
      longTasksSince: async (t) =>
        ((await page.evaluate('window.__longTasks')) as LongTask[]).filter((x) => x.start + x.duration >= t),
      now: async () => (await page.evaluate('performance.now()')) as number,
      close: async () => {
        await opened.close();
        await sandbox.close();
      },
    };
  } catch (error) {
    await browser?.close();
    await sandbox.close();
    throw error;
  }
}

/** The sign-in road of a fresh profile, up to the home page with the unlock offer answered. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  for (let slide = 2; slide <= 4; slide++) await page.getByRole('button', { name: `Slide ${slide}` }).tap();
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await page.getByRole('dialog', { name: 'Select country' }).getByRole('button', { name: 'India' }).tap();
  await page.getByRole('textbox', { name: 'Username' }).fill(USER);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).tap();
  const offer = page.getByRole('dialog', { name: /^Unlock your screen/ });
  await offer.getByRole('button', { name: 'Skip' }).tap();
}

/** The sign-in road of a fresh profile, up to the flight search form with its default route. */
export async function openSearchForm(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: 'Flight', exact: true }).tap();
  await page.getByRole('region', { name: 'Search Flights' }).waitFor();
  // The default route (the company's Mumbai to Delhi) is in place once the form has loaded its airports.
  await page.getByRole('button', { name: /^FROM.*BOM/ }).waitFor();
  await page.waitForTimeout(500);
}
