import { afterAll, beforeAll, vi } from 'vitest';
import { startSandbox } from '../../sandbox/server';
import { AppEnv } from '../constants/env';

/**
 * Runs the sandbox back end on a free port for the calling test file and points
 * the app's configured sandbox addresses at it, so services are tested against the
 * real wire format.
 */
export function runSandboxBackend(): { readonly url: string } {
  let sandbox: Awaited<ReturnType<typeof startSandbox>> | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true });
    const running = sandbox.url.replace(/\/$/, '');
    const realFetch = globalThis.fetch;
    // Only an address of the configured origin itself moves: a free port such as 44003 starts
    // with the text of the configured one (4400) but is another origin.
    const configured = new URL(AppEnv.sandboxOrigin).origin;
    vi.stubGlobal('fetch', (input: string | URL | Request, init?: RequestInit) => {
      const address = URL.parse(String(input));
      if (address?.origin !== configured) return realFetch(input, init);
      return realFetch(`${running}${address.pathname}${address.search}`, init);
    });
  });
  afterAll(async () => {
    vi.unstubAllGlobals();
    await sandbox?.close();
  });
  return {
    get url(): string {
      if (!sandbox) throw new Error('The sandbox runs only inside the tests of this file');
      return sandbox.url;
    },
  };
}
