import { Logger } from './logger';
import { buildHeaders } from './request_frame';
import { sessionEpoch } from './session_scope';

// Documents (tickets, invoices) come back as bytes, not JSON, so they go around
// `serviceCall`: the same headers, the same session check, but the answer is
// handed back as it came. Whether the bytes are a document is the caller's test
// (`isPdf`): an error text or an error page must never be saved as one.

const DOCUMENT_TIMEOUT_MS = 60_000;
const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export interface DocumentAnswer {
  status: number;
  bytes: Uint8Array;
}

/** Whether the bytes start as a PDF document does. */
export function isPdf(bytes: Uint8Array): boolean {
  return bytes.length >= PDF_MAGIC.length && PDF_MAGIC.every((byte, i) => bytes[i] === byte);
}

/** A file-name part of letters, digits, "-" and "_" only; `fallback` when nothing is left. */
export function fileNamePart(value: string, fallback = 'document'): string {
  const kept = value.replace(/[^A-Za-z0-9_-]/g, '');
  return kept === '' ? fallback : kept.slice(0, 64);
}

/** Whether a document answer may be saved: a 200 whose bytes are a PDF. */
export function isSavableDocument(answer: DocumentAnswer | undefined): answer is DocumentAnswer {
  return answer !== undefined && answer.status === 200 && isPdf(answer.bytes);
}

/**
 * Posts `body` with the bearer token and yields the status and bytes, or
 * undefined when no answer came or the session that asked has ended. Never throws.
 */
export async function documentRequest(label: string, url: string, body: unknown): Promise<DocumentAnswer | undefined> {
  const epoch = sessionEpoch();
  try {
    const headers = await buildHeaders('bearer');
    Logger.debug(`${label} request`);
    const response = await fetch(url, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
      credentials: 'omit',
      cache: 'no-store',
      signal: AbortSignal.timeout(DOCUMENT_TIMEOUT_MS),
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (epoch !== sessionEpoch()) {
      Logger.debug(`${label} dropped : the session ended`);
      return undefined;
    }
    Logger.debug(`${label} status : ${response.status} (${bytes.length} bytes)`);
    return { status: response.status, bytes };
  } catch (error) {
    Logger.recordError(error, label);
    return undefined;
  }
}
