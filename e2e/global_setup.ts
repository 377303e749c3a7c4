import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { buildApp, reservePort, ROOT } from '../scripts/build_tools.mjs';
import { dayShift } from '../sandbox/clock';
import { startSandbox } from '../sandbox/server';

// The e2e build gets its own port and folder, so that it never collides with a
// running `npm start` (whose port is baked into dist/). E2E_OUT_DIR lets two
// runs on one machine keep apart.
const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';

export default async function globalSetup(): Promise<() => Promise<void>> {
  checkSpecsUseSupport();
  // A run on another day (SANDBOX_TODAY) says so, and a day that is none stops it here.
  if (dayShift() !== 0) process.stdout.write(`The browser tests take ${process.env.SANDBOX_TODAY} as today.\n`);
  // Both ports are held while the app builds (it bakes them in): a port merely
  // found free could be taken by another process in the meantime. Two listeners
  // held at once never get the same port.
  const app = await reservePort();
  // The portal's pages come from an origin of their own, whose port the build bakes in too.
  const partner = await reservePort();
  const { port } = app;
  const partnerPort = partner.port;
  process.env.SANDBOX_PARTNER_PORT = String(partnerPort);
  try {
    buildApp({ port, outDir: OUT_DIR, quiet: true });
  } finally {
    await Promise.all([app.release(), partner.release()]);
  }
  const sandbox = await startSandbox({ port, partnerPort, staticDir: join(ROOT, OUT_DIR), quiet: true });
  // Same host as the build's addresses, so the app and its back end share an origin.
  process.env.E2E_BASE_URL = `http://127.0.0.1:${sandbox.port}`;
  process.env.E2E_PARTNER_URL = sandbox.partnerUrl;
  return async () => {
    await sandbox.close();
  };
}

// The secrets check and the final screenshots live in the `test` of
// e2e/support.ts; a test file that takes `test` straight from Playwright would skip them.
function checkSpecsUseSupport(): void {
  const offenders: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'screenshots') walk(path);
      } else if (entry.name.endsWith('.spec.ts')) {
        const text = readFileSync(path, 'utf8');
        if (/import\s*\{[^}]*\btest\b[^}]*\}\s*from\s*['"]@playwright\/test['"]/.test(text)) {
          offenders.push(relative(ROOT, path));
        }
      }
    }
  };
  walk(join(ROOT, 'e2e'));
  if (offenders.length > 0) {
    throw new Error(`Import { test, expect } from './support', not from '@playwright/test': ${offenders.join(', ')}`);
  }
}
