import { isNativePlatform, portSlot } from './platform';

// Documents the app fetches for the user (tickets, invoices): saved, then opened
// in the phone's viewer for their type.
//
// On the phone a document is written to the app's own documents folder and
// handed to the viewer through the app's file provider: no storage permission is
// needed, and no other app can read the folder. In the browser the document is
// downloaded under its name. Sandbox builds in the browser record each saved
// document instead when the test switch "tovin.test.downloads" in local storage is
// "record": their names, types and sizes go to `recordedDownloads()` (session
// storage), so a browser test can see what was saved. Unit tests install a fake
// with `setDownloadsForTest`.

export interface SavedDocument {
  /** Where the document now is: a file address on the phone, the file name in the browser. */
  path: string;
}

export interface Downloads {
  /** Saves `bytes` under `fileName` (a bare name, no folders) and opens it; rejects when either fails. */
  saveAndOpen(fileName: string, mimeType: string, bytes: Uint8Array): Promise<SavedDocument>;
}

export const DOWNLOADS_TEST_SWITCH = 'tovin.test.downloads';
const RECORD_KEY = 'tovin.test.downloads.saved';

export interface RecordedDownload {
  fileName: string;
  mimeType: string;
  size: number;
}

/** A name that stays inside the folder: path separators and control characters become "_". */
export function safeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = name.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_').replace(/^\.+/, '_');
  return cleaned.length > 0 ? cleaned.slice(0, 120) : 'document';
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

const FOLDER = 'documents';

class NativeDownloads implements Downloads {
  async saveAndOpen(fileName: string, mimeType: string, bytes: Uint8Array): Promise<SavedDocument> {
    const [{ Filesystem, Directory }, { FileOpener }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor-community/file-opener'),
    ]);
    const written = await Filesystem.writeFile({
      path: `${FOLDER}/${safeFileName(fileName)}`,
      data: base64(bytes),
      directory: Directory.Data,
      recursive: true,
    });
    await FileOpener.open({ filePath: written.uri, contentType: mimeType });
    return { path: written.uri };
  }
}

class BrowserDownloads implements Downloads {
  private recording(): boolean {
    // Sandbox builds only: a constant to Vite, so other builds drop the switch.
    if (import.meta.env.MODE !== 'sandbox') return false;
    try {
      return window.localStorage.getItem(DOWNLOADS_TEST_SWITCH) === 'record';
    } catch {
      return false;
    }
  }

  async saveAndOpen(fileName: string, mimeType: string, bytes: Uint8Array): Promise<SavedDocument> {
    const name = safeFileName(fileName);
    // Sandbox builds only: a constant to Vite, so other builds drop the recording.
    if (import.meta.env.MODE === 'sandbox' && this.recording()) {
      const saved = recordedDownloads();
      saved.push({ fileName: name, mimeType, size: bytes.length });
      window.sessionStorage.setItem(RECORD_KEY, JSON.stringify(saved));
      return { path: name };
    }
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      link.click();
    } finally {
      // The download has its own copy once it started.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
    return { path: name };
  }
}

/** What the sandbox build saved while recording (empty elsewhere). */
export function recordedDownloads(): RecordedDownload[] {
  if (import.meta.env.MODE !== 'sandbox') return [];
  try {
    const parsed = JSON.parse(window.sessionStorage.getItem(RECORD_KEY) ?? '[]') as unknown;
    return Array.isArray(parsed) ? (parsed as RecordedDownload[]) : [];
  } catch {
    return [];
  }
}

const downloads = portSlot<Downloads>(() => (isNativePlatform() ? new NativeDownloads() : new BrowserDownloads()));

export const documentDownloads = downloads.get;
export const setDownloadsForTest = downloads.set;
