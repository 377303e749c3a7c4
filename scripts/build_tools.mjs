// Shared steps of start, browser tests and benchmark: the sandbox port, a free
// port, and a sandbox-mode build of the app. The sandbox's port is baked into the
// build (.env.sandbox expands ${SANDBOX_PORT}), so each consumer that needs its own
// port builds into its own folder.

import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(ROOT, 'package.json'));

/** SANDBOX_PORT from the environment, else the value written in .env.sandbox. */
export function sandboxPort() {
  const fromEnv = process.env.SANDBOX_PORT;
  if (fromEnv) return parsePort(fromEnv, 'SANDBOX_PORT');
  const text = readFileSync(join(ROOT, '.env.sandbox'), 'utf8');
  const match = /^SANDBOX_PORT=(\d+)\s*$/m.exec(text);
  if (!match) throw new Error('.env.sandbox has no SANDBOX_PORT line.');
  return parsePort(match[1], '.env.sandbox SANDBOX_PORT');
}

function parsePort(text, where) {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${where} is not a port: "${text}"`);
  return port;
}

/**
 * A free port, held by a placeholder listener until `release` is called: a build
 * that bakes the port in takes a while, and a port merely found free may be handed
 * to another process meanwhile.
 */
export function reservePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolvePort({ port, release: () => new Promise((done) => server.close(() => done())) });
    });
  });
}

/** Whether `port` on 127.0.0.1 can be listened on right now. */
export function portIsFree(port) {
  return new Promise((resolveFree) => {
    const server = createServer();
    server.unref();
    server.once('error', () => resolveFree(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolveFree(true)));
  });
}

/** Builds the app in sandbox mode for a sandbox on `port`, into `outDir` (relative to the repository). */
export function buildApp({ port, outDir, quiet = false }) {
  // Vite refuses a second build of the project while one runs. Each caller of this
  // builds into a folder of its own (the browser tests of one day, a benchmark,
  // npm start), so builds side by side (a run of several days, a benchmark beside
  // the tests) share no output and may go ahead.
  runVite(
    ['build', '--mode', 'sandbox', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'],
    { SANDBOX_PORT: String(port) },
    quiet,
  );
}

/** Runs the Vite CLI of this repository; throws when it fails. */
export function runVite(args, env = {}, quiet = false) {
  const vite = join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js');
  const res = spawnSync(process.execPath, [vite, ...args], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    encoding: 'utf8',
  });
  if (res.error) throw res.error;
  if (res.status !== 0) {
    if (quiet) process.stderr.write(`${res.stdout ?? ''}${res.stderr ?? ''}`);
    throw new Error(`vite ${args.join(' ')} failed (status ${res.status}).`);
  }
}

/** The command that runs a TypeScript entry of this repository (tsx, as installed). */
export function tsxCommand() {
  const cli = join(dirname(require.resolve('tsx/package.json')), 'dist', 'cli.mjs');
  return [process.execPath, cli];
}
