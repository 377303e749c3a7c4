/*
 * Runs keepDigits over pasted texts with a limit of six, pairing each with the digits that must
 * remain: a seventh digit is cut, and a text with fewer or none is not padded.
 */
import { describe, expect, it } from 'vitest';
import { keepDigits } from './digit_input';

describe('keepDigits', () => {
  it.each([
    ['blanks between groups', '48 29 16', '482916'],
    ['a prefix before the code', 'OTP: 123456', '123456'],
    ['more digits than the limit', '1234567', '123456'],
    ['a whole message', 'Your code is 654321. Valid for 2 min.', '654321'],
    ['dashes and a line break', '12-34\n56', '123456'],
    ['Arabic-Indic digits', '١٢٣٤٥٦', '123456'],
    ['full-width digits', '１２３ ４５６', '123456'],
    ['no digits at all', 'abc', ''],
    ['fewer digits than the limit', 'a1b2', '12'],
  ])('%s', (_, pasted, kept) => {
    expect(keepDigits(pasted, 6)).toBe(kept);
  });
});
