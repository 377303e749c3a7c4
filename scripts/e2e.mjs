// `npm run test:e2e [-- playwright args]`: finds (or on Debian as root installs)
// Chromium, then runs the Playwright suite. The suite's global setup builds the
// app for a free port and starts the sandbox that serves it.

import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { findChromium } from './find_chromium.mjs';
import { ROOT } from './build_tools.mjs';

let chrome;
try {
  chrome = findChromium();
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}

const require = createRequire(join(ROOT, 'package.json'));
const cli = join(dirname(require.resolve('@playwright/test/package.json')), 'cli.js');
const res = spawnSync(process.execPath, [cli, 'test', ...process.argv.slice(2)], {
  cwd: ROOT,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, CHROME_PATH: chrome, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
});
if (res.error) {
  process.stderr.write(`${res.error.message}\n`);
  process.exit(1);
}
process.exit(res.status ?? 1);
