/*
 * Keeps texts under string keys, in the browser's local storage or through the phone's preferences
 * plugin, behind one asynchronous interface. Callers go through keyValueStore(), which picks the
 * implementation on first use and keeps it.
 */
import { isNativePlatform, portSlot } from './platform';

/** Persistent key-value store of texts (truth values are stored as "true"/"false"). */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

class BrowserKeyValueStore implements KeyValueStore {
  /**
   * Part of each stored key ("theme" is kept as "tovin.theme"), so changing it would orphan the
   * values already saved.
   */
  private readonly prefix = 'tovin.';

  async get(key: string): Promise<string | null> {
    return window.localStorage.getItem(this.prefix + key);
  }

  async set(key: string, value: string): Promise<void> {
    // A full storage makes setItem throw, which reaches the caller as a rejected promise.
    window.localStorage.setItem(this.prefix + key, value);
  }
}

class NativeKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    const { Preferences } = await import('@capacitor/preferences');
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  }
}

/** An in-memory store for tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    // Only an absent key gives null; a stored empty text comes back as it is.
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }

  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
}

const store = portSlot<KeyValueStore>(() =>
  isNativePlatform() ? new NativeKeyValueStore() : new BrowserKeyValueStore(),
);

export const keyValueStore = store.get;
export const setKeyValueStoreForTest = store.set;
