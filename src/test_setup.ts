import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { Logger } from './utils/logger';
import { MemoryKeyValueStore, setKeyValueStoreForTest } from './platform/preferences';
import { setSecureStoreForTest } from './platform/secure_store';
import { SharedUtils } from './utils/shared_utils';
import { resetViewModelsForTest } from './utils/registry';
import { setCurrentRegion } from './constants/region';

// Every test starts with empty stores, no view models and the region unset.
beforeEach(() => {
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

// The debug log stays quiet in tests; tests that read it install their own sink.
Logger.setSinkForTest(() => undefined);
