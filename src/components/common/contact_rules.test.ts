/*
 * Checks the contact rules as tables of typed text against the message each must give, where
 * undefined means the text is accepted. The expected messages come from the same S.current that
 * the rules read, so the cases prove which message is chosen, not its wording. One more case
 * covers the digits handed on.
 */
import { describe, expect, it } from 'vitest';
import { phoneDigits, validateEmail, validatePhoneNumber } from './contact_rules';
import { S } from '../../generated/l10n';

describe('the contact phone', () => {
  // The dial code is no part of the number, so +919876543210 fails on its plus sign. XYZ has no
  // rule of its own and falls back to ten digits.
  it.each([
    ['IND', '9876543210', undefined],
    ['IND', ' 98765 43210 ', undefined], // blanks are not digits, and do not count
    ['IND', '98765 4321', S.current.phoneNumberInvalid], // ten characters, nine digits
    ['IND', '987654321a', S.current.phoneNumberInvalid],
    ['IND', '+919876543210', S.current.phoneNumberInvalid],
    ['IND', '98765432101', S.current.phoneNumberInvalid],
    ['KSA', '512345678', undefined],
    ['KSA', '5123456789', S.current.phoneNumberInvalid],
    ['UAE', '50 123 4567', undefined],
    ['XYZ', '9876543210', undefined],
    ['IND', '   ', S.current.phoneNoRequire],
    ['IND', undefined, S.current.phoneNoRequire],
  ])('in %s, %j gives %s', (region, text, message) => {
    expect(validatePhoneNumber(text, region)).toBe(message);
  });

  it('hands on the digits without the blanks', () => {
    expect(phoneDigits(' 50 123 4567', 'UAE')).toBe('501234567');
  });
});

describe('the contact e-mail', () => {
  // Each domain label must start and end with a letter or digit, which refuses both -acme.com and
  // the empty label in acme..com.
  it.each([
    ['asha.rao@acme.com', undefined],
    ['asha.rao@mail.acme.co.in', undefined], // a domain of several parts
    ["o'neil+trips@blue-delta.example.org", undefined],
    [' asha@acme.com ', undefined],
    ['asha@acme.com junk', S.current.provideValidEmail], // only its start would match
    ['asha@acme.com,ravi@acme.com', S.current.provideValidEmail],
    ['asha@acme', S.current.provideValidEmail],
    ['asha@-acme.com', S.current.provideValidEmail],
    ['asha@acme..com', S.current.provideValidEmail],
    ['as,ha@acme.com', S.current.provideValidEmail],
    ['@acme.com', S.current.provideValidEmail],
    ['', S.current.emailRequire],
    [undefined, S.current.emailRequire],
  ])('%j gives %s', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });
});
