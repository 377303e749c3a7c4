import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find_chromium.mjs';

// The browser tests drive the production build of the app, served by the sandbox
// (e2e/global_setup.ts builds it for a free port and starts the sandbox), in the
// Debian Chromium of this machine. Nothing downloads a browser.

const jsonReport = process.env.E2E_JSON_REPORT;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // Playwright empties its output folder at the start: two runs side by side (E2E_OUT_DIR) keep their own.
  outputDir: process.env.E2E_OUT_DIR ? `test-results-${process.env.E2E_OUT_DIR}` : 'test-results',
  globalSetup: './e2e/global_setup.ts',
  // One sandbox serves the whole run, and each test has a state of its own in it
  // (e2e/support.ts names its tenant), so every test runs in parallel with the
  // others. E2E_WORKERS sets the number of workers; by default three in five of
  // the cores (9 of 15): a worker's browser keeps a core and a bit busy, and the
  // suite's time is its tests' time over the workers.
  workers: workers(),
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // A whole booking (search, pricing, travellers, payment) takes 25-30 s on a loaded machine.
  timeout: 60_000,
  expect: { timeout: 7_000 },
  reporter: [
    [process.env.CI ? 'line' : 'list'],
    ...(jsonReport ? [['json', { outputFile: jsonReport }] as const] : []),
  ],
  use: {
    // A trace records every test's screens and pages as it goes, which took a third of the
    // browsers' time; a failure keeps its screenshot and page outline without one.
    // E2E_TRACE=1 records traces again, kept for the tests that fail.
    trace: process.env.E2E_TRACE === '1' ? 'retain-on-failure' : 'off',
    screenshot: 'only-on-failure',
    actionTimeout: 7_000,
    navigationTimeout: 15_000,
  },
  projects: [
    {
      name: 'phone',
      use: {
        browserName: 'chromium',
        viewport: { width: 412, height: 915 },
        screen: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
        isMobile: true,
        hasTouch: true,
        launchOptions: {
          executablePath: findChromium(),
          args: [
            '--disable-gpu',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            '--no-first-run',
          ],
        },
      },
    },
  ],
});

function workers(): number {
  const set = process.env.E2E_WORKERS;
  if (set) {
    const n = Number(set);
    if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_WORKERS is not a whole number of workers: ${set}`);
    return n;
  }
  return Math.max(1, Math.floor((availableParallelism() * 3) / 5));
}
