// `npm start`: builds the app for the sandbox and serves it from the sandbox on
// one origin, so the app's calls and its pages share an address. Runs until stopped.
// The port is SANDBOX_PORT from the environment, else the one in .env.sandbox; the
// portal's pages are on SANDBOX_PARTNER_PORT (likewise), an origin of their own.

import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp, portIsFree, ROOT, sandboxPort, tsxCommand } from './build_tools.mjs';

/** SANDBOX_PARTNER_PORT from the environment, else the value written in .env.sandbox. */
function sandboxPartnerPort() {
  const text =
    process.env.SANDBOX_PARTNER_PORT ??
    /^SANDBOX_PARTNER_PORT=(\d+)\s*$/m.exec(readFileSync(join(ROOT, '.env.sandbox'), 'utf8'))?.[1];
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    process.stderr.write(`SANDBOX_PARTNER_PORT is not a port: "${text ?? ''}"\n`);
    process.exit(1);
  }
  return port;
}

const port = sandboxPort();
if (!(await portIsFree(port))) {
  process.stderr.write(`Port ${port} is in use (is the app already running?). Set SANDBOX_PORT to another port.\n`);
  process.exit(1);
}
const partnerPort = sandboxPartnerPort();
if (partnerPort === port || !(await portIsFree(partnerPort))) {
  process.stderr.write(
    `Port ${partnerPort} (the portal's pages) is in use. Set SANDBOX_PARTNER_PORT to another port.\n`,
  );
  process.exit(1);
}
process.stdout.write(`Building the app for the sandbox on ports ${port} (app) and ${partnerPort} (portal)...\n`);
try {
  process.env.SANDBOX_PARTNER_PORT = String(partnerPort);
  buildApp({ port, outDir: 'dist', quiet: true });
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}

// The sandbox's own CLI prints the app's address and the demo accounts.
const [node, tsx] = tsxCommand();
const child = spawn(
  node,
  [tsx, 'sandbox/main.ts', '--static', 'dist', '--port', String(port), '--partner-port', String(partnerPort)],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_PARTNER_PORT: String(partnerPort) },
  },
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (child.exitCode === null) child.kill(signal);
  });
}
child.on('exit', (code, signal) => {
  process.exit(code ?? (signal === 'SIGINT' || signal === 'SIGTERM' ? 0 : 1));
});
