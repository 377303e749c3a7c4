// `npm start`: builds the app for the sandbox and serves it from the sandbox on
// one origin, so the app's calls and its pages share an address. Runs until stopped.
// The port is SANDBOX_PORT from the environment, else the one in .env.sandbox.

import { spawn } from 'node:child_process';
import { buildApp, portIsFree, ROOT, sandboxPort, tsxCommand } from './build_tools.mjs';

const port = sandboxPort();
if (!(await portIsFree(port))) {
  process.stderr.write(`Port ${port} is in use (is the app already running?). Set SANDBOX_PORT to another port.\n`);
  process.exit(1);
}
process.stdout.write(`Building the app for the sandbox on port ${port}...\n`);
try {
  buildApp({ port, outDir: 'dist', quiet: true });
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}

// The sandbox's own CLI prints the app's address and the demo accounts.
const [node, tsx] = tsxCommand();
const child = spawn(node, [tsx, 'sandbox/main.ts', '--static', 'dist', '--port', String(port)], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_PORT: String(port) },
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (child.exitCode === null) child.kill(signal);
  });
}
child.on('exit', (code, signal) => {
  process.exit(code ?? (signal === 'SIGINT' || signal === 'SIGTERM' ? 0 : 1));
});
