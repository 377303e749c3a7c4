import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { Logger } from './utils/logger';
import { MemoryKeyValueStore, setKeyValueStoreForTest } from './platform/preferences';
import { setSecureStoreForTest } from './platform/secure_store';
import { SharedUtils } from './utils/shared_utils';
import { resetViewModelsForTest } from './utils/registry';
import { setCurrentRegion } from './constants/region';

// Every test starts with empty stores, no view models, the region unset and the
// app's route table, as the start wires it. The table is imported here, after the
// test file's own mocks (a test that stands in for lazyScreen gets its screens).
beforeEach(async () => {
  const [{ registerRoutes }, { appRoutes }] = await Promise.all([import('./utils/routes'), import('./app_routes')]);
  registerRoutes(appRoutes);
  setKeyValueStoreForTest(new MemoryKeyValueStore());
  setSecureStoreForTest(new MemoryKeyValueStore());
  SharedUtils.resetCacheForTest();
  resetViewModelsForTest();
  setCurrentRegion(undefined);
});

afterEach(() => {
  cleanup();
  SharedUtils.resetCacheForTest();
});

// What jsdom leaves out of the browser's page, stood in for as a page that never scrolls,
// captures no pointer and matches no media query (tests run in Node have no page at all).
if (typeof window !== 'undefined') {
  Element.prototype.scrollTo = function scrollTo(): void {};
  Element.prototype.scrollIntoView = function scrollIntoView(): void {};
  Element.prototype.setPointerCapture = function setPointerCapture(): void {};
  window.matchMedia = (query: string): MediaQueryList =>
    Object.assign(new EventTarget(), {
      matches: false,
      media: query,
      onchange: null,
      addListener: (): void => undefined,
      removeListener: (): void => undefined,
    });
}

// A unit test never reaches a back end that happens to run on this machine (an `npm start`
// beside the tests answers at the configured sandbox addresses, and its 401 to a test's
// unsigned request would end the test's session): a request to a configured origin fails as
// it does with nothing listening. A test that wants the sandbox runs its own, on a free port.
const configuredOrigins = new Set(
  [import.meta.env.VITE_SANDBOX_ORIGIN, import.meta.env.VITE_SANDBOX_PARTNER_ORIGIN]
    .filter((origin): origin is string => typeof origin === 'string' && origin !== '')
    .map((origin) => new URL(origin).origin),
);
const networkFetch = globalThis.fetch.bind(globalThis);
globalThis.fetch = (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
  const address = URL.parse(input instanceof Request ? input.url : String(input));
  if (address !== null && configuredOrigins.has(address.origin)) {
    return Promise.reject(new TypeError('fetch failed: no back end for unit tests'));
  }
  return networkFetch(input, init);
};

// The debug log stays quiet in tests; tests that read it install their own sink.
Logger.setSinkForTest(() => undefined);

// A wait for something the code does in its own time (a screen's code loading, an answer
// of the sandbox) gets at least twenty seconds, not Vitest's and Testing Library's one: on a
// host busy with other work (CI's machine, where the unit tests run beside the browser tests
// at a lower priority) a lazy screen's first load has taken over ten. What a test waits for
// is unchanged.
const WAIT_MS = 20_000;
configure({ asyncUtilTimeout: WAIT_MS });
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) => {
  const given = typeof options === 'number' ? { timeout: options } : (options ?? {});
  return waitFor(callback, { ...given, timeout: Math.max(given.timeout ?? 0, WAIT_MS) });
}) as typeof vi.waitFor;
