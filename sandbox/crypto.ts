import { createCipheriv, createDecipheriv } from 'node:crypto';

// The app sends passwords as Base64 of AES-256-CBC/PKCS7 over "<password>~|~<timestamp>",
// keyed by the 32 characters it also sends as "Key", with the configured IV.

/**
 * The timestamp the app appends. Its pattern "DD/MM/YYYY HH:mm:ss" gives the day of
 * the year (two or three digits) and either the literal letters YYYY or a four-digit
 * week-numbering year, depending on the date formatter; both are accepted.
 */
const TIMESTAMP = /~\|~(\d{1,3})\/(\d{2})\/(\d{4}|YYYY) (\d{2}):(\d{2}):(\d{2})$/;

function keyBytes(key: string): Buffer | undefined {
  const bytes = Buffer.from(key, 'utf8');
  return bytes.length === 32 ? bytes : undefined;
}

function ivBytes(iv: string): Buffer {
  const bytes = Buffer.from(iv, 'utf8');
  if (bytes.length !== 16) throw new Error('The password IV must be 16 bytes');
  return bytes;
}

export function encryptText(plain: string, key: string, iv: string): string {
  const k = keyBytes(key);
  if (!k) throw new Error('The key must be 32 bytes');
  const cipher = createCipheriv('aes-256-cbc', k, ivBytes(iv));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/** The decrypted text, or undefined when the key, the Base64 or the padding is wrong. */
export function decryptText(cipherText: string, key: string, iv: string): string | undefined {
  const k = keyBytes(key);
  if (!k || !/^[A-Za-z0-9+/]+={0,2}$/.test(cipherText)) return undefined;
  try {
    const decipher = createDecipheriv('aes-256-cbc', k, ivBytes(iv));
    return Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}

/** The password without its timestamp, or undefined when the suffix is missing or out of range. */
export function stripTimestamp(plain: string): string | undefined {
  const m = TIMESTAMP.exec(plain);
  if (!m) return undefined;
  const [dayOfYear = NaN, month = NaN, hour = NaN, minute = NaN, second = NaN] = [m[1], m[2], m[4], m[5], m[6]].map(
    Number,
  );
  const inRange =
    dayOfYear >= 1 && dayOfYear <= 366 && month >= 1 && month <= 12 && hour <= 23 && minute <= 59 && second <= 59;
  return inRange ? plain.slice(0, m.index) : undefined;
}

/** Decrypts a password field and drops its timestamp. */
export function readPassword(cipherText: unknown, key: unknown, iv: string): string | undefined {
  if (typeof cipherText !== 'string' || typeof key !== 'string') return undefined;
  const plain = decryptText(cipherText, key, iv);
  return plain === undefined ? undefined : stripTimestamp(plain);
}
