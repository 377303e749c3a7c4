/*
 * Starts the sandbox from the command line, prints where it listens and which demo accounts can
 * sign in, then runs until it is stopped. Arguments are parsed before anything starts, so a bad
 * one ends the process without opening a port.
 */
import { resolve } from 'node:path';
import { DEMO_ACCOUNTS } from './accounts';
import { loadConfig } from './config';
import { startSandbox } from './server';

// tsx sandbox/main.ts [--static dist] [--port N] [--partner-port N] [--quiet]
// Unset ports are SANDBOX_PORT and SANDBOX_PARTNER_PORT (environment, else .env.sandbox).

function usage(message: string): never {
  process.stderr.write(
    `${message}\nUsage: tsx sandbox/main.ts [--static <built app folder>] [--port <port>] [--partner-port <port>] [--quiet]\n`,
  );
  // This never returns, which is why parseArgs can use dir as a string after its check.
  process.exit(2);
}

interface Args {
  port?: number;
  partnerPort?: number;
  staticDir?: string;
  quiet: boolean;
}

function portArg(text: string | undefined, flag: string): number {
  // A flag at the end of the line passes undefined here, which becomes NaN and is refused, as
  // 70000 and 80.5 are. Port 0 is allowed.
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) usage(`${flag} needs a port number`);
  return port;
}

function parseArgs(argv: string[]): Args {
  const out: Args = { quiet: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--static') {
      // Moving i forward consumes the value, so the loop does not read it as a flag.
      const dir = argv[++i];
      if (!dir) usage('--static needs a folder');
      out.staticDir = resolve(dir);
    } else if (arg === '--port') {
      out.port = portArg(argv[++i], '--port');
    } else if (arg === '--partner-port') {
      out.partnerPort = portArg(argv[++i], '--partner-port');
    } else if (arg === '--quiet') {
      out.quiet = true;
    } else {
      usage(`Unknown argument: ${arg}`);
    }
  }
  return out;
}

const args = parseArgs(process.argv.slice(2));
// The build bakes in the configured partner origin, so an unset partner port is the configured one.
const sandbox = await startSandbox({ ...args, partnerPort: args.partnerPort ?? loadConfig().partnerPort });
const lines = [
  `Sandbox back end listening on ${sandbox.url}`,
  `Portal and gateway pages (the partner origin) on ${sandbox.partnerUrl}`,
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
    // A signal handler replaces Node's default exit, so the process has to end itself, even when
    // closing fails.
    void sandbox.close().finally(() => process.exit(0));
  });
}
