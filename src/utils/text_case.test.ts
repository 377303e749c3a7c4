/*
 * Pins the case routines, above all where two of the same name differ on empty text or on the
 * letters after the first.
 */
import { describe, expect, it } from 'vitest';
import { capitalize, StringExtension, toTitleCase } from './text_case';

describe('text case', () => {
  it.each([
    ['', 'Mr'],
    [undefined, 'Mr'],
    [null, 'Mr'],
    ['mRS', 'Mrs'],
    ['MSTR', 'Mstr'],
  ])('toTitleCase(%s) is %s', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });

  it('capitalize keeps the rest as typed; the extension lowers it', () => {
    expect(capitalize('mcDonald')).toBe('McDonald');
    expect(StringExtension.capitalize('mcDonald')).toBe('Mcdonald');
    expect(capitalize('')).toBe('');
  });

  it('toCapitalized keeps the empty text and follows full case mapping', () => {
    expect(StringExtension.toCapitalized('')).toBe('');
    // The upper case of ß is two letters, so the result is one character longer than the input.
    expect(StringExtension.toCapitalized('ßtraße')).toBe('SStraße');
    expect(StringExtension.toCapitalized('éCOLE')).toBe('École');
  });

  // Three leading blanks shrink to one, the split then gives '', 'new' and 'delhi', and the empty
  // first part joins back as one blank.
  it.each([
    ['new   delhi', 'New Delhi'],
    ['FARE SUMMARY', 'Fare Summary'],
    ['   new delhi', ' New Delhi'],
    ['delhi  ', 'Delhi '],
    ['', ''],
  ])('StringExtension.toTitleCase(%j) is %j', (text, expected) => {
    expect(StringExtension.toTitleCase(text)).toBe(expected);
  });
});
