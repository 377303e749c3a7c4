import { keyValueStore } from '../platform/preferences';
import { secureStore } from '../platform/secure_store';
import type { KeyValueStore } from '../platform/preferences';
import { Logger } from './logger';

// Typed access to the key-value store. Reads after a write (even one not waited
// for) see the new value: every value passes through an in-memory cache first and
// is persisted in the background, in the order of the writes.

/** Keys that live in the protected credential store, never in the plain store. */
export const PROTECTED_KEYS: ReadonlySet<string> = new Set(['API_TOKEN', 'logged_in_client', 'PASSWORD']);

const cache = new Map<string, string | null>();
let persistChain: Promise<void> = Promise.resolve();

function storeFor(key: string): KeyValueStore {
  return PROTECTED_KEYS.has(key) ? secureStore() : keyValueStore();
}

async function readRaw(key: string): Promise<string | null> {
  if (cache.has(key)) return cache.get(key) ?? null;
  let value: string | null = null;
  try {
    value = await storeFor(key).get(key);
  } catch (error) {
    Logger.recordError(error, `store read ${key}`);
  }
  // A write may have landed while we were reading; it wins.
  if (!cache.has(key)) cache.set(key, value);
  return cache.get(key) ?? null;
}

function writeRaw(key: string, value: string): Promise<void> {
  cache.set(key, value);
  persistChain = persistChain
    .then(() => storeFor(key).set(key, value))
    .catch((error: unknown) => Logger.recordError(error, `store write ${key}`));
  return Promise.resolve();
}

export class SharedUtils {
  static async getString(key: string): Promise<string | undefined> {
    return (await readRaw(key)) ?? undefined;
  }

  static setString(key: string, value: string): Promise<void> {
    return writeRaw(key, value);
  }

  static async getBoolean(key: string): Promise<boolean> {
    return (await readRaw(key)) === 'true';
  }

  static setBoolean(key: string, value: boolean): Promise<void> {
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

/** JSON lists in the store (recent airports). */
export class SharedPref {
  save(key: string, list: readonly { toJson(): unknown }[]): Promise<void> {
    return SharedUtils.setString(key, JSON.stringify(list.map((e) => e.toJson())));
  }

  /** Decodes the stored JSON text; a key never written decodes "" and fails, as callers expect. */
  async read(key: string): Promise<unknown> {
    const text = (await SharedUtils.getString(key)) ?? '';
    return JSON.parse(text) as unknown;
  }
}

export async function setLocale(languageCode: string): Promise<string> {
  await SharedUtils.setString('language_code', languageCode);
  await SharedUtils.flush();
  return languageCode;
}

export async function getLocale(): Promise<string> {
  return (await SharedUtils.getString('language_code')) ?? 'en';
}
