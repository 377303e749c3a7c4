import { afterEach, beforeEach } from 'vitest';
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
  SharedUtils.resetCacheForTest();
});
