import { describe, expect, it } from 'vitest';
import {
  EMAIL_INVALID,
  EMAIL_REQUIRED,
  PHONE_INVALID,
  PHONE_REQUIRED,
  phoneDigits,
  validateEmail,
  validatePhoneNumber,
} from './contact_rules';

describe('the contact phone', () => {
  it.each([
    ['IND', '9876543210', undefined],
    ['IND', ' 98765 43210 ', undefined], // blanks are not digits, and do not count
    ['IND', '98765 4321', PHONE_INVALID], // ten characters, nine digits
    ['IND', '987654321a', PHONE_INVALID],
    ['IND', '+919876543210', PHONE_INVALID],
    ['IND', '98765432101', PHONE_INVALID],
    ['KSA', '512345678', undefined],
    ['KSA', '5123456789', PHONE_INVALID],
    ['UAE', '50 123 4567', undefined],
    ['XYZ', '9876543210', undefined],
    ['IND', '   ', PHONE_REQUIRED],
    ['IND', undefined, PHONE_REQUIRED],
  ])('in %s, %j gives %s', (region, text, message) => {
    expect(validatePhoneNumber(text, region)).toBe(message);
  });

  it('hands on the digits without the blanks', () => {
    expect(phoneDigits(' 50 123 4567', 'UAE')).toBe('501234567');
  });
});

describe('the contact e-mail', () => {
  it.each([
    ['asha.rao@acme.com', undefined],
    ['asha.rao@mail.acme.co.in', undefined], // a domain of several parts
    ["o'neil+trips@blue-delta.example.org", undefined],
    [' asha@acme.com ', undefined],
    ['asha@acme.com junk', EMAIL_INVALID], // only its start would match
    ['asha@acme.com,ravi@acme.com', EMAIL_INVALID],
    ['asha@acme', EMAIL_INVALID],
    ['asha@-acme.com', EMAIL_INVALID],
    ['asha@acme..com', EMAIL_INVALID],
    ['as,ha@acme.com', EMAIL_INVALID],
    ['@acme.com', EMAIL_INVALID],
    ['', EMAIL_REQUIRED],
    [undefined, EMAIL_REQUIRED],
  ])('%j gives %s', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });
});
