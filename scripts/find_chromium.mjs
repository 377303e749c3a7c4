// Finds the Chromium that the browser tests and the benchmark drive.
// Order: CHROME_PATH, then chromium, chromium-browser, google-chrome on PATH.
// A Debian machine without one gets Debian's own `chromium` package when we run
// as root; nothing here ever downloads a browser build of its own.
//
//   node scripts/find_chromium.mjs          prints the path (installs if it may)
//   node scripts/find_chromium.mjs --no-install

import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
export const DEBIAN_PACKAGE = 'chromium';

function isExecutable(file) {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function lookUp() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(`CHROME_PATH is set to "${fromEnv}", which is not an executable file.`);
  }
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

let aptUpdated = false;

function run(cmd, args) {
  // Output goes to stderr so that the CLI's stdout stays just the path.
  const res = spawnSync(cmd, args, {
    stdio: ['ignore', process.stderr, process.stderr],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (res.error) throw res.error;
  if (res.status !== 0) throw new Error(`${cmd} ${args.join(' ')} exited with status ${res.status}`);
}

function installFromDebian() {
  if (!aptUpdated) {
    run('apt-get', ['update']);
    aptUpdated = true;
  }
  run('apt-get', ['install', '-y', DEBIAN_PACKAGE]);
}

/**
 * The path of a Chromium executable. When none is found and this is a Debian
 * machine on which we are root, installs Debian's package first (unless
 * `install` is false). Throws with a message naming the package otherwise.
 */
export function findChromium({ install = true } = {}) {
  const found = lookUp();
  if (found) return found;
  const isDebian = existsSync('/etc/debian_version');
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (install && isDebian && isRoot) {
    process.stderr.write(`No Chromium found; installing Debian's "${DEBIAN_PACKAGE}" package.\n`);
    installFromDebian();
    const installed = lookUp();
    if (installed) return installed;
    throw new Error(`Installed the "${DEBIAN_PACKAGE}" package but found no chromium on PATH.`);
  }
  const how = isDebian
    ? `install Debian's "${DEBIAN_PACKAGE}" package (as root: apt-get install ${DEBIAN_PACKAGE})`
    : `install your system's "${DEBIAN_PACKAGE}" package`;
  throw new Error(
    `No Chromium found (looked at CHROME_PATH and for ${NAMES.join(', ')} on PATH). ` +
      `Please ${how}, or set CHROME_PATH to a Chromium or Chrome executable.`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    process.stdout.write(`${findChromium({ install: !process.argv.includes('--no-install') })}\n`);
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  }
}
