/*
 * Checks that a supported language keeps the device's whole locale, while "fr-FR", "iw-IL" and
 * undefined fall back to "en".
 */
import { describe, expect, it } from 'vitest';
import { resolveLocale } from './locale_resolution';

describe('locale resolution of the shell', () => {
  it.each([
    ['ar-SA', 'ar-SA'],
    ['hi-IN', 'hi-IN'],
    ['en', 'en'],
    ['fr-FR', 'en'],
    ['iw-IL', 'en'],
    [undefined, 'en'],
  ])('device %s gives %s', (device, expected) => {
    expect(resolveLocale(device)).toBe(expected);
  });
});
