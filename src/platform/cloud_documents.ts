/*
 * Reads and writes documents named by a collection and an id, through the one store held in the
 * port slot. The default store turns each call into an HTTP request, while tests can install
 * another store, such as the in-memory one. Both give undefined for a document that does not
 * exist.
 */
import { portSlot } from './platform';
import { AppEnv } from '../constants/env';

// The cloud document store: only the documents and fields the app names
// (the sales contact, the device registration). Here it is served over HTTP by
// the back end's document endpoint.

export type CloudDocument = Record<string, unknown>;

export interface CloudDocumentStore {
  getDocument(collection: string, id: string): Promise<CloudDocument | undefined>;
  setDocument(collection: string, id: string, data: CloudDocument, merge: boolean): Promise<void>;
}

class HttpDocumentStore implements CloudDocumentStore {
  private url(collection: string, id: string): string {
    // Encoding keeps each name in one path segment: an id "a/b" is sent as "a%2Fb".
    return `${AppEnv.cloudDocsApi}/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;
  }

  async getDocument(collection: string, id: string): Promise<CloudDocument | undefined> {
    const response = await fetch(this.url(collection, id), { credentials: 'omit' });
    // Tested before `ok`, which is false for 404 too and would turn a missing document into an
    // error.
    if (response.status === 404) return undefined;
    if (!response.ok) throw new Error(`document read failed: ${response.status}`);
    const json = (await response.json()) as unknown;
    // A null, an array or a bare value counts as no document.
    return json && typeof json === 'object' && !Array.isArray(json) ? (json as CloudDocument) : undefined;
  }

  async setDocument(collection: string, id: string, data: CloudDocument, merge: boolean): Promise<void> {
    // The body is the same either way; only the query asks for a merge.
    const response = await fetch(`${this.url(collection, id)}${merge ? '?merge=true' : ''}`, {
      method: 'PUT',
      credentials: 'omit',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify(data),
    });
    if (!response.ok) throw new Error(`document write failed: ${response.status}`);
  }
}

/** In-memory documents for tests. */
export class MemoryDocumentStore implements CloudDocumentStore {
  readonly docs = new Map<string, CloudDocument>();

  async getDocument(collection: string, id: string): Promise<CloudDocument | undefined> {
    return this.docs.get(`${collection}/${id}`);
  }

  async setDocument(collection: string, id: string, data: CloudDocument, merge: boolean): Promise<void> {
    const key = `${collection}/${id}`;
    // The merge is shallow: {a: 1, b: 2} with {b: 3} gives {a: 1, b: 3}, and a nested object is
    // replaced whole.
    this.docs.set(key, merge ? { ...(this.docs.get(key) ?? {}), ...data } : { ...data });
  }
}

const store = portSlot<CloudDocumentStore>(() => new HttpDocumentStore());

export const cloudDocuments = store.get;
export const setCloudDocumentsForTest = store.set;
