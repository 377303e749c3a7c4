/*
 * Pins the messages and limits of the payment field rules with tables of input and expected
 * result. The expected messages are literal English, so rewording a text behind S.current breaks
 * these tests too. The rules are called directly, with the date and the net amount passed in, so
 * no form or view model is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  depositShare,
  validateBank,
  validateCardHolder,
  validateCardNumber,
  validateCvv,
  validateExpiry,
  validateUpiAmount,
  validateVpa,
} from './payment_validators';

const VALID = undefined;

describe('card fields', () => {
  // The limit counts separators: 12 digits with two double spaces make 16 characters and pass, 11
  // digits make 15 and fail.
  it.each<[string, string, string | undefined]>([
    ['an empty number', '', 'Enter card number'],
    ['11 digits grouped (15 characters)', '1234  5678  901', 'Enter Valid Card Number'],
    ['12 digits grouped (16 characters)', '1234  5678  9012', VALID],
    ['16 digits grouped', '4111  1111  1111  1111', VALID],
  ])('card number: %s', (_case, text, message) => {
    expect(validateCardNumber(text)).toBe(message);
  });

  it.each<[string, string | undefined]>([
    ['', 'Enter Name on Card'],
    ['   ', 'Enter Name on Card'],
    ['ASHA RAO', VALID],
  ])('name %j', (text, message) => {
    expect(validateCardHolder(text)).toBe(message);
  });

  it.each<[string, string | undefined]>([
    ['', 'Enter Your CVV'],
    ['12', 'Enter Valid CVV'],
    ['123', VALID],
  ])('CVV %j', (text, message) => {
    expect(validateCvv(text)).toBe(message);
  });
});

describe('expiry, today in June 2026', () => {
  // Date counts months from 0, so 5 is June. Passing a fixed day keeps the table true whatever the
  // real date is.
  const june2026 = new Date(2026, 5, 15);
  // The order of the checks decides the message. "2026-1" has six characters, so it passes the
  // length check and fails on its one-digit month. "2026-00" is refused as no month before the
  // comparison with June could call it expired. "1931-01" fails on its missing "20", though 31
  // alone would pass as a year.
  it.each<[string, string | undefined]>([
    ['', 'Expiry Date'],
    ['2026', 'Enter Valid Expiry Date'],
    ['2026-1', 'Month is not valid'],
    ['2026-05', 'Invalid Expiry Date'],
    ['2026-06', VALID],
    ['2031-01', VALID],
    ['2025-12', 'Year is not valid'],
    ['1931-01', 'Year is not valid'],
    ['2026-13', 'Month is not valid'],
    ['2027-00', 'Month is not valid'],
    ['2026-00', 'Month is not valid'],
    ['2030-12', VALID],
  ])('%j', (text, message) => {
    expect(validateExpiry(text, june2026)).toBe(message);
  });
});

describe('bank', () => {
  it('asks for a bank until one is chosen', () => {
    expect(validateBank(undefined)).toBe('Select any bank');
    expect(validateBank('')).toBe('Select any bank');
    expect(validateBank('HDFC Bank')).toBe(VALID);
  });
});

describe('UPI amount against a net amount of 5234', () => {
  // The upper limit is inclusive and numeric: "5234.0" reads as 5234 and passes. "1e3" fails the
  // decimal pattern, although Number would read it as 1000.
  it.each<[string, string | undefined]>([
    ['', 'Enter valid amount'],
    ['0', 'Enter valid amount'],
    ['0.0', 'Enter valid amount'],
    ['-5', 'Enter valid amount'],
    ['abc', 'Enter valid amount'],
    ['1e3', 'Enter valid amount'],
    ['5234.01', 'Enter valid amount'],
    ['0.5', VALID],
    ['1000', VALID],
    ['5234.0', VALID],
  ])('%j', (text, message) => {
    expect(validateUpiAmount(text, 5234)).toBe(message);
  });
});

describe('virtual payment address', () => {
  it.each<[string, string | undefined]>([
    ['', 'Virtual Payment address is required'],
    ['ab@cd', VALID],
    ['asha.rao-1_x@okbank', VALID],
    ['a@cd', 'Please Enter valid UPI ID'],
    ['ab@c', 'Please Enter valid UPI ID'],
    ['ab@12', 'Please Enter valid UPI ID'],
    // The whole text is the address: words around a valid one do not make it valid.
    ['pay ab@cd now', 'Please Enter valid UPI ID'],
    // A hyphen is itself allowed, not a range from "." to "_" that would let "/" or "@" through.
    ['a/b@cd', 'Please Enter valid UPI ID'],
    ['ab@@cd', 'Please Enter valid UPI ID'],
  ])('%j', (text, message) => {
    expect(validateVpa(text)).toBe(message);
  });
});

describe('depositShare', () => {
  // An amount above the net is held at 0: 5234 less 6000 would otherwise give -766.
  it.each<[string, number]>([
    ['', 5234],
    ['abc', 5234],
    ['1000', 4234],
    ['5234', 0],
    ['6000', 0],
  ])('with %j paid otherwise the deposit pays %d', (text, share) => {
    expect(depositShare(5234, text)).toBe(share);
  });
});
