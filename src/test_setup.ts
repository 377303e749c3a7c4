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

// The debug log stays quiet in tests; tests that read it install their own sink.
Logger.setSinkForTest(() => undefined);

// A wait for something the code does in its own time (a screen's code loading, an answer
// of the sandbox) gets at least ten seconds, not Vitest's and Testing Library's one: on a
// host busy with other work (CI's machine, the browser tests beside the unit tests) a
// lazy screen can take seconds to load. What a test waits for is unchanged.
const WAIT_MS = 10_000;
configure({ asyncUtilTimeout: WAIT_MS });
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) => {
  const given = typeof options === 'number' ? { timeout: options } : (options ?? {});
  return waitFor(callback, { ...given, timeout: Math.max(given.timeout ?? 0, WAIT_MS) });
}) as typeof vi.waitFor;
