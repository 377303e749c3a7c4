import { format } from 'date-fns';

// Password encryption of the sign-in, the OTP check and the password reset:
// AES-256-CBC with PKCS7 padding; the key is the request's own 32-character key,
// the IV the build's 16-character password IV, each taken as UTF-8 bytes; the
// cipher bytes travel as standard Base64.
//
// The plain text is the password, "~|~" and a timestamp. The back end receives
// the timestamp as the old formatter wrote "DD/MM/YYYY HH:mm:ss": DD the day of
// the year (at least two digits), MM the month, and the letters YYYY copied as
// text, since that formatter had no such field. date-fns reads D as day of year
// only when asked to, and YYYY would be a year there, so it is quoted here.
const TIMESTAMP_PATTERN = "DD/MM/'YYYY' HH:mm:ss";

/** The timestamp text of the plain text, for the given local time. */
export function signInTimestamp(at: Date): string {
  return format(at, TIMESTAMP_PATTERN, { useAdditionalDayOfYearTokens: true });
}

/** The text that is encrypted: password, "~|~", timestamp. */
export function passwordPlainText(password: string, at: Date): string {
  return `${password}~|~${signInTimestamp(at)}`;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

async function importKey(key: string, usage: 'encrypt' | 'decrypt'): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', new TextEncoder().encode(key), { name: 'AES-CBC' }, false, [usage]);
}

/** Encrypts a UTF-8 text; rejects when the key is not 16, 24 or 32 bytes or the IV not 16. */
export async function aesCbcEncrypt(plain: string, key: string, iv: string): Promise<string> {
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-CBC', iv: new TextEncoder().encode(iv) },
    await importKey(key, 'encrypt'),
    new TextEncoder().encode(plain),
  );
  return bytesToBase64(new Uint8Array(cipher));
}

/** The reverse of aesCbcEncrypt (used to check a round trip). */
export async function aesCbcDecrypt(base64: string, key: string, iv: string): Promise<string> {
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-CBC', iv: new TextEncoder().encode(iv) },
    await importKey(key, 'decrypt'),
    base64ToBytes(base64) as BufferSource,
  );
  return new TextDecoder().decode(plain);
}

/** The encrypted password of one request. */
export function encryptPassword(password: string, key: string, iv: string, at: Date = new Date()): Promise<string> {
  return aesCbcEncrypt(passwordPlainText(password, at), key, iv);
}

/** A fresh per-request key: a version-4 UUID without its first four characters (32 characters, four of them "-"). */
export function requestKey(): string {
  return crypto.randomUUID().substring(4);
}
