import { keyValueStore } from '../platform/preferences';
import { secureStore } from '../platform/secure_store';
import type { KeyValueStore } from '../platform/preferences';
import { Logger } from './logger';
import type { BoolKey, StoreKey, TextKey } from './store_keys';
import { StoreKeys, resumableBookingKeys } from './store_keys';

// Typed access to the key-value store, by the entries of the key catalogue
// (store_keys.ts), which also says which keys go to the protected store. Reads
// after a write (even one not waited for) see the new value: every value passes
// through an in-memory cache first and is persisted in the background, in the
// order of the writes.

const cache = new Map<string, string | null>();
let persistChain: Promise<void> = Promise.resolve();

function storeFor(key: StoreKey): KeyValueStore {
  return key.protected ? secureStore() : keyValueStore();
}

async function readRaw(key: StoreKey): Promise<string | null> {
  const name = key.name;
  if (cache.has(name)) return cache.get(name) ?? null;
  let value: string | null = null;
  try {
    value = await storeFor(key).get(name);
  } catch (error) {
    Logger.recordError(error, `store read ${name}`);
  }
  // A write may have landed while we were reading; it wins.
  if (!cache.has(name)) cache.set(name, value);
  return cache.get(name) ?? null;
}

function writeRaw(key: StoreKey, value: string): Promise<void> {
  const name = key.name;
  cache.set(name, value);
  persistChain = persistChain
    .then(() => storeFor(key).set(name, value))
    .catch((error: unknown) => Logger.recordError(error, `store write ${name}`));
  return Promise.resolve();
}

export class SharedUtils {
  static async getString(key: TextKey): Promise<string | undefined> {
    return (await readRaw(key)) ?? undefined;
  }

  static setString(key: TextKey, value: string): Promise<void> {
    return writeRaw(key, value);
  }

  static async getBoolean(key: BoolKey): Promise<boolean> {
    return (await readRaw(key)) === 'true';
  }

  static setBoolean(key: BoolKey, value: boolean): Promise<void> {
    return writeRaw(key, value ? 'true' : 'false');
  }

  /** Resolves once every write issued so far is persisted. */
  static flush(): Promise<void> {
    return persistChain;
  }

  /** Test helper: drop the memory cache so the next reads go to the stores. */
  static resetCacheForTest(): void {
    cache.clear();
    persistChain = Promise.resolve();
  }
}

/** Empties the resumable last flight booking, a step of every session end (not waited for). */
export function clearResumableBooking(): void {
  for (const key of resumableBookingKeys) void SharedUtils.setString(key, '');
}

/** JSON lists in the store (recent airports). */
export class SharedPref {
  save(key: TextKey, list: readonly { toJson(): unknown }[]): Promise<void> {
    return SharedUtils.setString(key, JSON.stringify(list.map((e) => e.toJson())));
  }

  /** Decodes the stored JSON text; a key never written decodes "" and fails, as callers expect. */
  async read(key: TextKey): Promise<unknown> {
    const text = (await SharedUtils.getString(key)) ?? '';
    return JSON.parse(text) as unknown;
  }
}

export async function setLocale(languageCode: string): Promise<string> {
  await SharedUtils.setString(StoreKeys.language_code, languageCode);
  await SharedUtils.flush();
  return languageCode;
}

export async function getLocale(): Promise<string> {
  return (await SharedUtils.getString(StoreKeys.language_code)) ?? 'en';
}
