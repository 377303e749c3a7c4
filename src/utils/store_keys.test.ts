/*
 * Checks the real catalogue, with no mock, against the rules its typing can't hold: a name equal
 * to its property, no name twice, and a fixed set of protected entries.
 */
import { describe, expect, it } from 'vitest';
import { StoreKeys, allStoreKeys } from './store_keys';

describe('the stored-key catalogue', () => {
  it('stores each entry under its own name, once, as installed apps have it', () => {
    for (const [prop, key] of Object.entries(StoreKeys)) expect(key.name).toBe(prop);
    expect(new Set(allStoreKeys.map((k) => k.name)).size).toBe(allStoreKeys.length);
    // Misspelt on purpose: stored data relies on it.
    expect(StoreKeys.isLogedIn.name).toBe('isLogedIn');
  });

  it('keeps the token, the signed-in record and the remembered password in the protected store only', () => {
    // Sorting compares code units, so capitals come before lower case; a new protected key must be
    // added here too.
    expect(
      allStoreKeys
        .filter((k) => k.protected)
        .map((k) => k.name)
        .sort(),
    ).toEqual(['API_TOKEN', 'PASSWORD', 'logged_in_client']);
  });
});
