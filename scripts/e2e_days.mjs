// `npm run test:e2e:days [-- --days 2028-02-29,2027-12-31] [--together N] [playwright args]`:
// runs the browser tests once for each of a set of days taken as today
// (SANDBOX_TODAY: the sandbox's dates and the page's clock), and fails when any
// day has a failure. Without --days it takes the days below: month ends, a 29
// February, New Year's Eve and Day, and every weekday. --together runs that many
// days side by side (each with E2E_WORKERS workers, by default the cores shared
// out among them). Playwright's own arguments name the test files to run.

import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT } from './build_tools.mjs';

export const SWEEP_DAYS = [
  '2027-01-01', // a Friday, New Year's Day
  '2027-01-31', // a Sunday, the end of a 31-day month
  '2027-02-28', // the end of a short February
  '2027-03-01',
  '2027-03-15', // a Monday
  '2027-04-30', // the end of a 30-day month
  '2027-06-08', // a Tuesday
  '2027-06-30',
  '2027-07-14', // a Wednesday
  '2027-08-31',
  '2027-09-23', // a Thursday
  '2027-10-29', // two days before a month's end
  '2027-11-06', // a Saturday
  '2027-11-30',
  '2027-12-31', // New Year's Eve
  '2028-01-02', // a Sunday
  '2028-02-28',
  '2028-02-29', // a leap day
  '2028-03-01',
  '2028-12-31', // the last day of a leap year
  '2029-05-14', // a Monday
  '2030-02-28',
];

const args = process.argv.slice(2);
let days = SWEEP_DAYS;
let together = 1;
const passOn = [];
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--days')
    days = args[++i]
      .split(',')
      .map((d) => d.trim())
      .filter(Boolean);
  else if (args[i] === '--together') together = Math.max(1, Number(args[++i]) || 1);
  else passOn.push(args[i]);
}
const workers = process.env.E2E_WORKERS ?? String(Math.max(1, Math.floor(availableParallelism() / 2 / together)));

const reports = mkdtempSync(join(tmpdir(), 'e2e-days-'));

function runDay(day) {
  const report = join(reports, `${day}.json`);
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [join(ROOT, 'scripts/e2e.mjs'), '--reporter=dot,json', ...passOn], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: {
        ...process.env,
        SANDBOX_TODAY: day,
        E2E_WORKERS: workers,
        E2E_OUT_DIR: `dist-e2e-${day}`,
        PLAYWRIGHT_JSON_OUTPUT_NAME: report,
      },
    });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('close', (code) =>
      resolve({ day, code, seconds: (Date.now() - started) / 1000, ...read(report), errors }),
    );
  });
}

function read(report) {
  try {
    const json = JSON.parse(readFileSync(report, 'utf8'));
    const failed = [];
    const flaky = [];
    const walk = (entry, titles) => {
      const path = entry.title && entry.title !== entry.file ? [...titles, entry.title] : titles;
      for (const t of entry.tests ?? []) {
        const name = `${entry.file}:${entry.line} ${path.join(' › ')}`;
        if (t.status === 'unexpected') failed.push(name);
        else if (t.status === 'flaky') flaky.push(name);
      }
      // The report nests titled entries (files, groups, tests) in lists of their own.
      for (const value of Object.values(entry))
        if (Array.isArray(value))
          for (const child of value) if (child && typeof child === 'object' && 'title' in child) walk(child, path);
    };
    walk(json, []);
    const s = json.stats ?? {};
    return { passed: (s.expected ?? 0) + (s.flaky ?? 0), failed, flaky };
  } catch {
    return { passed: 0, failed: [], flaky: [], stopped: true };
  }
}

const pending = [...days];
const results = [];
async function lane() {
  while (pending.length > 0) {
    const result = await runDay(pending.shift());
    results.push(result);
    const mark = result.code === 0 ? 'ok' : 'FAILED';
    process.stdout.write(
      `${result.day}: ${result.passed} passed, ${result.failed.length} failed, ${result.seconds.toFixed(0)} s ${mark}\n` +
        result.failed.map((f) => `    ${f}\n`).join('') +
        result.flaky.map((f) => `    passed on its retry: ${f}\n`).join('') +
        (result.stopped ? `    the run stopped before its tests:\n${result.errors.slice(-2000)}\n` : ''),
    );
  }
}
await Promise.all(Array.from({ length: Math.min(together, days.length) }, lane));
rmSync(reports, { recursive: true, force: true });
for (const r of results) rmSync(join(ROOT, `dist-e2e-${r.day}`), { recursive: true, force: true });
const bad = results.filter((r) => r.code !== 0);
process.stdout.write(
  `\n${results.length - bad.length} of ${results.length} days passed${bad.length ? `; failed: ${bad.map((r) => r.day).join(', ')}` : ''}\n`,
);
process.exit(bad.length === 0 ? 0 : 1);
