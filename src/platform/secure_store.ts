/*
 * Keeps string values by key behind one slot, whose factory picks the implementation: the
 * plugin-backed store on a phone, an in-memory one where IndexedDB or crypto.subtle is missing,
 * the encrypting one otherwise. In the browser, reads and writes share one cached connection and
 * one cached key. A write stores its IV beside the cipher text, so a read needs only that entry
 * and the key.
 */
import { isNativePlatform, portSlot } from './platform';
import type { KeyValueStore } from './preferences';
import { MemoryKeyValueStore } from './preferences';

// Protected credential store. In the browser every value is encrypted with AES-GCM
// under a non-extractable key that never leaves IndexedDB; the cipher texts live in
// IndexedDB too, so nothing readable reaches localStorage. On the phone the values
// go to the platform's keystore.

const DB_NAME = 'tovin-secure';
const STORE = 'entries';
/**
 * Lives in the same object store as the values. Their keys start with "v:", so a caller's key
 * "__key__" is stored as "v:__key__" and cannot overwrite this entry.
 */
const KEY_ID = '__key__';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

class BrowserSecureStore implements KeyValueStore {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  private open(): Promise<IDBDatabase> {
    // The promise is cached rather than the database, so calls that overlap before the open
    // finishes share one connection.
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    });
    return this.db;
  }

  private async cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const existing = (await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID))) as CryptoKey | undefined;
      if (existing) return existing;
      // Not extractable, yet IndexedDB can hold it: structured clone copies a CryptoKey without
      // exposing its bytes.
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(created, KEY_ID));
      return created;
    })();
    return this.key;
  }

  async get(key: string): Promise<string | null> {
    const db = await this.open();
    const entry = (await request(db.transaction(STORE).objectStore(STORE).get(`v:${key}`))) as
      { iv: Uint8Array; data: ArrayBuffer } | undefined;
    if (!entry) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv as BufferSource },
        await this.cryptoKey(),
        entry.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value that cannot be decrypted reads as absent, just like a missing entry.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    // AES-GCM must not reuse an IV under the same key, so each write draws 12 new random bytes,
    // even for an unchanged value.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const db = await this.open();
    // The transaction opens only after the encryption is done, because IndexedDB commits a
    // transaction left idle during another await.
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put({ iv, data }, `v:${key}`));
  }
}

class NativeSecureStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.setItem(key, value);
  }
}

const store = portSlot<KeyValueStore>(() =>
  isNativePlatform()
    ? new NativeSecureStore()
    : typeof indexedDB === 'undefined' || typeof crypto.subtle === 'undefined'
      ? new MemoryKeyValueStore()
      : new BrowserSecureStore(),
);

export const secureStore = store.get;
export const setSecureStoreForTest = store.set;
