/*
 * Runs the typed store access against in-memory stores, looking both at what a read returns and at
 * which store a value ends up in. Values pass through a cache first and are persisted later, so a
 * check on the stores themselves has to flush before it looks.
 */
import { describe, expect, it } from 'vitest';
import { getLocale, SharedPref, SharedUtils } from './shared_utils';
import { keyValueStore } from '../platform/preferences';
import type { MemoryKeyValueStore } from '../platform/preferences';
import { secureStore } from '../platform/secure_store';
import { StoreKeys } from './store_keys';

describe('key-value store', () => {
  it('reads the unset values on a first start', async () => {
    expect(await SharedUtils.getBoolean(StoreKeys.isLogedIn)).toBe(false);
    expect(await SharedUtils.getString(StoreKeys.API_TOKEN)).toBeUndefined();
    expect(await getLocale()).toBe('en');
  });

  it('a read right after a write that was not waited for sees the new value', async () => {
    // The cache is filled before setString returns; only the persisting is left for later.
    void SharedUtils.setString(StoreKeys.Country, 'UAE');
    expect(await SharedUtils.getString(StoreKeys.Country)).toBe('UAE');
  });

  it('keeps the token, the client record and the password out of the plain store', async () => {
    await SharedUtils.setString(StoreKeys.API_TOKEN, 't');
    await SharedUtils.setString(StoreKeys.logged_in_client, '{}');
    await SharedUtils.setString(StoreKeys.PASSWORD, 'pw');
    await SharedUtils.setString(StoreKeys.USERNAME, 'asha');
    await SharedUtils.flush();
    const plain = keyValueStore() as MemoryKeyValueStore;
    const secure = secureStore() as MemoryKeyValueStore;
    // The whole key list is compared, so an entry left over from an earlier test would fail this.
    expect([...plain.data.keys()]).toEqual(['USERNAME']);
    expect([...secure.data.keys()].sort()).toEqual(['API_TOKEN', 'PASSWORD', 'logged_in_client']);
  });

  it('a recent-airport list that was never written fails to read', async () => {
    // An unset key is decoded as the empty text, which JSON.parse rejects.
    await expect(new SharedPref().read(StoreKeys.SOURCEAIRPORT)).rejects.toThrow();
    await new SharedPref().save(StoreKeys.SOURCEAIRPORT, [{ toJson: () => ({ Code: 'BOM' }) }]);
    expect(await new SharedPref().read(StoreKeys.SOURCEAIRPORT)).toEqual([{ Code: 'BOM' }]);
  });
});
