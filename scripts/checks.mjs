// `npm test`, `npm run typecheck` and `npm run lint`: the checks side by side.
//
// The type check of each project, ESLint, the format check, the import rules and
// the unit tests share no state; side by side they take about as long as the
// longest of them. `npm test` runs them all beside the browser tests: those spend
// most of their time waiting for the page (its screens slide for 300 ms, a tap
// waits out the double-tap time, a payment's progress page waits for the back
// end) and keep four to six cores busy out of fifteen, so the rest would sit idle
// for the five to seven minutes they take. The browser tests print as they go;
// each other check's output is held back and printed whole when it ends, with its
// time. Beside the browser tests the others run at a lower priority, so that on a
// busy host the browsers get the cores first (their steps are timed): the unit
// tests, which have timed waits of their own (a lazily loaded screen, say) but
// allow ten times a quiet machine's time, at niceness 5 and on at most half the
// cores; the type checks, ESLint, Prettier and the import rules, which are not
// timed, at niceness 10. A failed check fails `npm test` once the browser tests
// are over too.

import { spawn } from 'node:child_process';
import { availableParallelism, setPriority } from 'node:os';
import { join } from 'node:path';
import { ROOT } from './build_tools.mjs';

const bin = (pkg, path) => join(ROOT, 'node_modules', pkg, path);

const tsc = (project) => [`tsc -p ${project}`, bin('typescript', 'bin/tsc'), ['-p', project, '--noEmit']];
const TYPECHECK = [
  tsc('tsconfig.json'),
  tsc('tsconfig.test.json'),
  tsc('sandbox/tsconfig.json'),
  tsc('sandbox/tsconfig.test.json'),
];
const LINT = [
  ['eslint', bin('eslint', 'bin/eslint.js'), ['.']],
  ['prettier --check', bin('prettier', 'bin/prettier.cjs'), ['--check', '.', '--log-level', 'warn']],
  [
    'depcruise',
    bin('dependency-cruiser', 'bin/dependency-cruise.mjs'),
    ['src', '--config', 'scripts/import_rules.mjs'],
  ],
];
// Beside the browser tests the unit tests take at most half the cores.
const UNIT = [
  'vitest',
  bin('vitest', 'vitest.mjs'),
  ['run', `--maxWorkers=${Math.max(1, Math.floor(availableParallelism() / 2))}`],
  { niceness: 5 },
];
// The browser tests' progress is shown as it comes (`live`), not held back.
const BROWSER = ['browser tests', join(ROOT, 'scripts', 'e2e.mjs'), [], { live: true }];

// Each group is a list of phases; the checks of a phase run side by side.
const GROUPS = {
  typecheck: [TYPECHECK],
  lint: [LINT],
  test: [[BROWSER, UNIT, ...TYPECHECK, ...LINT]],
};

const group = process.argv[2];
if (!(group in GROUPS)) {
  process.stderr.write(`Usage: node scripts/checks.mjs ${Object.keys(GROUPS).join('|')}\n`);
  process.exit(2);
}

/** The niceness of a check that runs beside a live one (the browser tests), unless it names its own. */
const BESIDE_LIVE_NICENESS = 10;

/**
 * Runs one check, its output held back unless it runs alone or live, at a lower
 * priority when `yields` (it runs beside a live one); resolves to whether it passed.
 */
function runCheck([name, script, args, { live = false, niceness = BESIDE_LIVE_NICENESS } = {}], alone, yields) {
  const started = Date.now();
  const shown = alone || live;
  if (shown) process.stdout.write(`\n== ${name}\n`);
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [script, ...args], {
      cwd: ROOT,
      stdio: ['ignore', shown ? 'inherit' : 'pipe', shown ? 'inherit' : 'pipe'],
    });
    // The processes it starts (the type checker's, say) inherit the priority.
    if (yields && !live && child.pid !== undefined) {
      try {
        setPriority(child.pid, niceness);
      } catch {
        // A check that cannot be lowered runs as it is.
      }
    }
    const chunks = [];
    child.stdout?.on('data', (c) => chunks.push(c));
    child.stderr?.on('data', (c) => chunks.push(c));
    const done = (status, error) => {
      const took = Math.round((Date.now() - started) / 1000);
      const output = Buffer.concat(chunks).toString('utf8');
      process.stdout.write(
        `\n== ${name}: ${status === 0 ? 'passed' : 'FAILED'} (${took} s)\n${output}${output && !output.endsWith('\n') ? '\n' : ''}` +
          (error ? `${error.message}\n` : ''),
      );
      resolve(status === 0);
    };
    child.on('error', (error) => done(1, error));
    child.on('close', (code) => done(code ?? 1));
  });
}

for (const phase of GROUPS[group]) {
  const began = Date.now();
  const withLive = phase.some((check) => check[3]?.live === true);
  const passed = (await Promise.all(phase.map((check) => runCheck(check, phase.length === 1, withLive)))).every(
    Boolean,
  );
  if (phase.length > 1)
    process.stdout.write(
      `\n${phase.length} checks side by side in ${Math.round((Date.now() - began) / 1000)} s: ${passed ? 'all passed' : 'one or more FAILED'}.\n`,
    );
  if (!passed) process.exit(1);
}
