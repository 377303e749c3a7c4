/*
 * Checks the cipher helpers from the inside out: first the timestamp text, then the joined plain
 * text, then a full encrypt and decrypt round trip, and last the limits on key and IV. Fixed dates
 * make the expected texts exact.
 */
import { describe, expect, it } from 'vitest';
import { aesCbcDecrypt, encryptPassword, passwordPlainText, requestKey, signInTimestamp } from './password_cipher';

describe('sign-in password cipher', () => {
  // Months count from 0 in the Date constructor, so (2026, 1, 5) is 5 February: 31 + 5 = day 36.
  it.each<[string, Date, string]>([
    ['3 January, day 3 of the year', new Date(2026, 0, 3, 9, 5, 7), '03/01/YYYY 09:05:07'],
    ['5 February, day 36', new Date(2026, 1, 5, 14, 3, 9), '36/02/YYYY 14:03:09'],
    ['8 July, day 189, three digits', new Date(2026, 6, 8, 23, 59, 0), '189/07/YYYY 23:59:00'],
    ['31 December of a leap year, day 366', new Date(2024, 11, 31, 0, 0, 1), '366/12/YYYY 00:00:01'],
  ])('writes the timestamp as the back end reads it: %s', (_, at, text) => {
    expect(signInTimestamp(at)).toBe(text);
  });

  it('joins password and timestamp with "~|~", blanks kept', () => {
    expect(passwordPlainText('  pw ', new Date(2026, 0, 3, 9, 5, 7))).toBe('  pw ~|~03/01/YYYY 09:05:07');
  });

  it('encrypts with the request key and the IV so that the back end can decrypt it', async () => {
    const key = requestKey();
    const at = new Date(2026, 1, 5, 14, 3, 9);
    // The "ü" takes two bytes in UTF-8, so the round trip also covers text beyond ASCII.
    const cipher = await encryptPassword('Travel@2026 ü', key, 'sbxPasswordIv16b', at);
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // 16-byte blocks, padded (PKCS7 always adds at least one byte).
    expect(atob(cipher).length % 16).toBe(0);
    expect(await aesCbcDecrypt(cipher, key, 'sbxPasswordIv16b')).toBe('Travel@2026 ü~|~36/02/YYYY 14:03:09');
    // Another key gives another cipher text for the same plain text.
    expect(await encryptPassword('Travel@2026 ü', requestKey(), 'sbxPasswordIv16b', at)).not.toBe(cipher);
  });

  it('makes each request key from a UUID without its first four characters', () => {
    const key = requestKey();
    // A UUID has 36 characters; 36 - 4 = 32, and as all are ASCII that makes the 32 bytes of an
    // AES-256 key.
    expect(key).toHaveLength(32);
    expect(key).toMatch(/^[0-9a-f]{4}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new TextEncoder().encode(key)).toHaveLength(32);
    expect(requestKey()).not.toBe(key);
  });

  it('refuses an IV that is not 16 bytes', async () => {
    // AES-CBC takes an IV of exactly 16 bytes; "short" has 5, so the promise rejects.
    await expect(encryptPassword('pw', requestKey(), 'short')).rejects.toThrow();
  });
});
