import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';
import { ROOT, runVite } from '../scripts/build_tools.mjs';
import { findChromium } from '../scripts/find_chromium.mjs';
import { benchApp } from './phone_session';
import { lowerQuartile, measureRuns, median } from './stats';

// Start-up against a floor: the time from navigation to the first text a user
// reads, and the gzip size of the JavaScript loaded by then, for the app (a fresh
// profile: splash, then the welcome slides) and for a blank Ionic React page of the
// same stack. Both on a phone profile with the CPU slowed down four times.
// The two pages load side by side, one after the other in each run (which goes
// first alternates), several runs (BENCH_RUNS). The time ratio judged is the
// app's lower quartile of its runs over the floor's (bench/stats.ts), as the
// other browser benchmarks judge theirs; the median of the pairs' own ratios is
// printed beside it. The machine's other work only adds time, and not to both
// pages of a pair alike. When the runs miss, a second set is measured and all of
// them are judged together.

// The budgets: the app's time within 0.85 of the floor's, and at most 130 kB
// (gzip, 1 kB = 1024 bytes) of JavaScript loaded by its first text. The floor
// loads Ionic's whole React layer, which the app's first pages do without, so
// the app's JavaScript is judged by its own size; the floor's is printed beside it.
const BUDGET_TIME_RATIO = 0.85;
const BUDGET_JS_KB = 130;
const CPU_SLOWDOWN = 4;
const FLOOR_OUT = join(ROOT, 'bench', 'out', 'floor');
const WELCOME_TEST_ID = 'welcome-first-text';
const FIRST_TEXT_TIMEOUT_MS = 30_000;
const PROBE = readFileSync(join(ROOT, 'bench', 'first_text_probe.js'), 'utf8');

interface Target {
  readonly name: string;
  readonly url: string;
  readonly selector: string;
  /** Exact text (trimmed) of an element that counts too, when the selector is absent. */
  readonly text?: string;
  readonly describe: string;
}

interface Sample {
  readonly ms: number;
  readonly jsGzipBytes: number;
  readonly jsFiles: number;
}

interface Pair {
  readonly floor: Sample;
  readonly app: Sample;
}

export interface StartupResult {
  readonly pairs: readonly Pair[];
  readonly firstSet: number;
  /** Each page's lower quartiles. */
  readonly floor: Sample;
  readonly app: Sample;
  /** The app's lower quartile of time over the floor's: the ratio judged. */
  readonly timeRatio: number;
  /** The median of the pairs' own time ratios. */
  readonly pairRatioMedian: number;
  readonly withinBudget: boolean;
}

class BenchError extends Error {}

/** Builds, serves and measures both pages; prints the figures. True when within budget. */
export async function run(runs = Number(process.env.BENCH_RUNS ?? 15)): Promise<boolean> {
  const result = await measureStartup(Math.max(1, Math.floor(runs)));
  print(result);
  return result.withinBudget;
}

export async function measureStartup(runs: number): Promise<StartupResult> {
  const { port, dir } = await benchApp('the start-up');
  process.stdout.write('Building the floor page...\n');
  runVite(['build', '--config', 'bench/floor/vite.config.ts'], {}, true);

  const { startSandbox } = await import('../sandbox/server').catch((error: unknown) => {
    throw new BenchError(
      `Could not load the sandbox (sandbox/server.ts): ${error instanceof Error ? error.message : String(error)}`,
    );
  });
  const sandbox = await startSandbox({ port, staticDir: dir, quiet: true });
  const floorServer = await serveStatic(FLOOR_OUT);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const welcomeTitle = await firstWelcomeTitle();
    const app: Target = {
      name: 'app',
      url: `http://127.0.0.1:${port}/`,
      selector: `[data-testid="${WELCOME_TEST_ID}"]`,
      text: welcomeTitle,
      describe: `the welcome slides' first text ([data-testid="${WELCOME_TEST_ID}"]${welcomeTitle ? ` or "${welcomeTitle}"` : ''})`,
    };
    const floor: Target = {
      name: 'floor',
      url: `http://127.0.0.1:${floorServer.port}/`,
      selector: '[data-testid="floor-text"]',
      describe: "the floor's button text",
    };
    const sizes = new Map<string, number>();
    // One unmeasured load of each first: the browser's own start-up is not the app's.
    await measureOnce(browser, floor, sizes);
    await measureOnce(browser, app, sizes);
    const measured = await measureRuns(
      runs,
      async (done) => {
        if (done % 2 === 0) {
          const f = await measureOnce(browser, floor, sizes);
          return { floor: f, app: await measureOnce(browser, app, sizes) };
        }
        const a = await measureOnce(browser, app, sizes);
        return { floor: await measureOnce(browser, floor, sizes), app: a };
      },
      (pairs) => judge(pairs).withinBudget,
    );
    return { pairs: measured.runs, firstSet: measured.firstSet, ...judge(measured.runs) };
  } finally {
    await browser.close();
    await sandbox.close();
    await new Promise<void>((resolve) => floorServer.server.close(() => resolve()));
  }
}

declare global {
  interface Window {
    __firstText?: number;
    __loadedBefore?: string[];
  }
}

async function measureOnce(browser: Browser, target: Target, sizes: Map<string, number>): Promise<Sample> {
  // A new context is a fresh profile: no storage, no cache.
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    screen: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    // The app's Content-Security-Policy refuses eval, and so the probe's string predicates.
    bypassCSP: true,
  });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    const wanted = JSON.stringify({ selector: target.selector, text: target.text ?? null });
    await page.addInitScript({ content: `window.__firstTextWanted = ${wanted};\n${PROBE}` });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(target.url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(() => window.__firstText !== undefined, undefined, {
        timeout: FIRST_TEXT_TIMEOUT_MS,
        polling: 250,
      });
    } catch {
      const shown = (
        await page
          .locator('body')
          .innerText()
          .catch(() => '')
      )
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 200);
      throw new BenchError(
        `The ${target.name} did not show ${target.describe} within ${FIRST_TEXT_TIMEOUT_MS / 1000} s.` +
          (target.name === 'app' ? ' Is the welcome screen built yet?' : '') +
          `\n  The page shows: "${shown}"` +
          (errors.length ? `\n  Errors: ${errors.slice(0, 5).join(' | ')}` : ''),
      );
    }
    const [ms, loaded] = await page.evaluate(() => [window.__firstText ?? NaN, window.__loadedBefore ?? []] as const);
    const scripts = loaded.filter((u) => /\.m?js(\?|$)/.test(new URL(u).pathname + new URL(u).search));
    let jsGzipBytes = 0;
    for (const url of scripts) jsGzipBytes += await gzipSize(url, sizes);
    return { ms, jsGzipBytes, jsFiles: scripts.length };
  } finally {
    await context.close();
  }
}

async function gzipSize(url: string, sizes: Map<string, number>): Promise<number> {
  const known = sizes.get(url);
  if (known !== undefined) return known;
  const res = await fetch(url);
  if (!res.ok) throw new BenchError(`Could not read ${url} again (${res.status}).`);
  const size = gzipSync(Buffer.from(await res.arrayBuffer())).length;
  sizes.set(url, size);
  return size;
}

function judge(pairs: readonly Pair[]): Omit<StartupResult, 'pairs' | 'firstSet'> {
  const quartile = (samples: readonly Sample[]): Sample => ({
    ms: lowerQuartile(samples.map((s) => s.ms)),
    jsGzipBytes: median(samples.map((s) => s.jsGzipBytes)),
    jsFiles: median(samples.map((s) => s.jsFiles)),
  });
  const floor = quartile(pairs.map((p) => p.floor));
  const app = quartile(pairs.map((p) => p.app));
  const timeRatio = app.ms / floor.ms;
  return {
    floor,
    app,
    timeRatio,
    pairRatioMedian: median(pairs.map((p) => p.app.ms / p.floor.ms)),
    withinBudget: timeRatio <= BUDGET_TIME_RATIO && app.jsGzipBytes <= BUDGET_JS_KB * 1024,
  };
}

// The first slide's title, when the constants can be read outside the browser.
async function firstWelcomeTitle(): Promise<string | undefined> {
  const file = join(ROOT, 'src', 'constants', 'constants.ts');
  if (!existsSync(file)) return undefined;
  try {
    const mod: unknown = await import(pathToFileURL(file).href);
    const data = (mod as { Constants?: { splashData?: unknown } }).Constants?.splashData;
    const first: unknown = Array.isArray(data) ? data[0] : undefined;
    const title = first && typeof first === 'object' ? (first as Record<string, unknown>).title : undefined;
    return typeof title === 'string' && title.trim() ? title.trim() : undefined;
  } catch {
    return undefined;
  }
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

function serveStatic(dir: string): Promise<{ server: Server; port: number }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir + sep) && file !== dir) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });
}

function print(r: StartupResult): void {
  const kb = (b: number): string => `${(b / 1024).toFixed(1)} kB`;
  const ms = (t: number): string => `${t.toFixed(0)} ms`;
  const line = (a: string, b: string, c: string): string => `  ${a.padEnd(8)}${b.padEnd(30)}${c}\n`;
  const verdict = (figure: string, within: boolean, budget: string): string =>
    `${figure} (budget ${budget}${within ? ', ok' : ', MISSED'})`;
  const appKb = r.app.jsGzipBytes / 1024;
  const runs = r.pairs.map(
    (p, i) =>
      (i === r.firstSet ? '  (a second set)\n' : '') +
      `  ${String(i + 1).padEnd(6)}${ms(p.floor.ms).padEnd(10)}${ms(p.app.ms).padEnd(10)}${(p.app.ms / p.floor.ms).toFixed(2)}\n`,
  );
  process.stdout.write(
    `\nStart-up, CPU slowed ${CPU_SLOWDOWN}x, ${r.pairs.length} run(s) of the floor and the app side by side\n` +
      `  ${'run'.padEnd(6)}${'floor'.padEnd(10)}${'app'.padEnd(10)}time ratio\n` +
      runs.join('') +
      `  each page's lower quartile of time (judged), and the median of its JavaScript:\n` +
      line('', 'time to first text', 'start-up JavaScript (gzip)') +
      line('floor', ms(r.floor.ms), `${kb(r.floor.jsGzipBytes)} in ${r.floor.jsFiles} file(s)`) +
      line('app', ms(r.app.ms), `${kb(r.app.jsGzipBytes)} in ${r.app.jsFiles} file(s)`) +
      line(
        'judged',
        verdict(r.timeRatio.toFixed(2), r.timeRatio <= BUDGET_TIME_RATIO, String(BUDGET_TIME_RATIO)),
        verdict(kb(r.app.jsGzipBytes), appKb <= BUDGET_JS_KB, `${BUDGET_JS_KB} kB`),
      ) +
      `  median of the runs' own time ratios: ${r.pairRatioMedian.toFixed(2)}\n`,
  );
}

export function isBenchError(error: unknown): error is Error {
  return error instanceof BenchError;
}
