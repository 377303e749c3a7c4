// `npm run check:production`: builds the production bundle from
// .env.production.example (copied into a folder of its own, so a deployer's
// .env.production plays no part) and fails when the bundle holds a test hook,
// the gallery, a test switch, a sandbox origin, a source map or a logger that
// could print, or when its page lacks a Content-Security-Policy that lets only
// its own scripts run. Nothing is written inside the repository.

import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { ROOT } from './build_tools.mjs';
import { scanBundle } from './production_bundle.mjs';
import { contentPolicyProblems } from './content_policy.mjs';

const work = mkdtempSync(join(tmpdir(), 'tovin-production-'));
const envDir = join(work, 'env');
const outDir = join(work, 'dist');
let status = 1;
try {
  mkdirSync(envDir);
  copyFileSync(join(ROOT, '.env.production.example'), join(envDir, '.env.production'));
  process.stdout.write('Building the production bundle from .env.production.example...\n');
  // The same entry as `npm run build:production`, so its refusal is part of what is checked.
  const build = spawnSync(
    process.execPath,
    [join(ROOT, 'scripts', 'build_production.mjs'), '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, PRODUCTION_ENV_DIR: envDir },
    },
  );
  if (build.error) throw build.error;
  if (build.status !== 0) {
    process.stderr.write('The production build from .env.production.example failed.\n');
  } else {
    const problems = [
      ...scanBundle(outDir),
      ...contentPolicyProblems(readFileSync(join(outDir, 'index.html'), 'utf8')),
    ];
    if (problems.length > 0) {
      process.stderr.write(
        `The production bundle holds what it must not:\n${problems.map((p) => `  - ${p}`).join('\n')}\n`,
      );
    } else {
      process.stdout.write(
        'The production bundle holds no test hook, gallery, test switch, sandbox origin or source map, its logger is silent,\n' +
          "and its page's Content-Security-Policy lets only its own scripts run.\n",
      );
      status = 0;
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(status);
