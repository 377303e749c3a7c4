import { resolve } from 'node:path';
import { DEMO_ACCOUNTS } from './accounts';
import { startSandbox } from './server';

// tsx sandbox/main.ts [--static dist] [--port N] [--quiet]

function usage(message: string): never {
  process.stderr.write(
    `${message}\nUsage: tsx sandbox/main.ts [--static <built app folder>] [--port <port>] [--quiet]\n`,
  );
  process.exit(2);
}

function parseArgs(argv: string[]): { port?: number; staticDir?: string; quiet: boolean } {
  const out: { port?: number; staticDir?: string; quiet: boolean } = { quiet: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--static') {
      const dir = argv[++i];
      if (!dir) usage('--static needs a folder');
      out.staticDir = resolve(dir);
    } else if (arg === '--port') {
      const port = Number(argv[++i]);
      if (!Number.isInteger(port) || port < 0 || port > 65535) usage('--port needs a port number');
      out.port = port;
    } else if (arg === '--quiet') {
      out.quiet = true;
    } else {
      usage(`Unknown argument: ${arg}`);
    }
  }
  return out;
}

const args = parseArgs(process.argv.slice(2));
const sandbox = await startSandbox(args);
const lines = [
  `Sandbox back end listening on ${sandbox.url}`,
  args.staticDir
    ? `The app: ${sandbox.url}/ (served from ${args.staticDir})`
    : 'No app is served (start with --static dist to serve the built app).',
  '',
  'Demo accounts:',
  ...DEMO_ACCOUNTS.map((a) => `  ${a.userName.padEnd(14)} ${a.password}   ${a.summary}`),
  '',
  'Press Ctrl+C to stop.',
];
process.stdout.write(`${lines.join('\n')}\n`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void sandbox.close().finally(() => process.exit(0));
  });
}
