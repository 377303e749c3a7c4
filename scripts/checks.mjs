// `npm test`, `npm run typecheck` and `npm run lint`: the checks side by side.
//
// The type check of each project, ESLint, the format check and the import rules
// share no state, and each keeps about one core busy: side by side they take
// about as long as the longest of them (ESLint). The unit tests come after them,
// with the machine to themselves: they use every core, and some of their waits
// (a lazily loaded screen, say) are timed, so beside the checks they were slower
// than after them and one of those waits ran out on a busy host. Each check's
// output is held back and printed whole when it ends, with its time, so that the
// log reads as if they had run one after another. `npm test` runs the browser
// tests last, when everything before them passed, as before.

import { spawn, spawnSync } from 'node:child_process';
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
const UNIT = [['vitest', bin('vitest', 'vitest.mjs'), ['run']]];

// Each group is a list of phases; the checks of a phase run side by side.
const GROUPS = {
  typecheck: [TYPECHECK],
  lint: [LINT],
  test: [[...TYPECHECK, ...LINT], UNIT],
};

const group = process.argv[2];
if (!(group in GROUPS)) {
  process.stderr.write(`Usage: node scripts/checks.mjs ${Object.keys(GROUPS).join('|')}\n`);
  process.exit(2);
}

/** Runs one check, its output held back unless it runs alone; resolves to whether it passed. */
function runCheck([name, script, args], alone) {
  const started = Date.now();
  if (alone) process.stdout.write(`\n== ${name}\n`);
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [script, ...args], {
      cwd: ROOT,
      stdio: ['ignore', alone ? 'inherit' : 'pipe', alone ? 'inherit' : 'pipe'],
    });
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
  const passed = (await Promise.all(phase.map((check) => runCheck(check, phase.length === 1)))).every(Boolean);
  if (phase.length > 1)
    process.stdout.write(
      `\n${phase.length} checks side by side in ${Math.round((Date.now() - began) / 1000)} s: ${passed ? 'all passed' : 'one or more FAILED'}.\n`,
    );
  if (!passed) process.exit(1);
}

if (group === 'test') {
  const res = spawnSync(process.execPath, [join(ROOT, 'scripts', 'e2e.mjs')], { cwd: ROOT, stdio: 'inherit' });
  process.exit(res.status ?? 1);
}
