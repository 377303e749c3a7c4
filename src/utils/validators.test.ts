/*
 * Runs the three form validators over tables that pair a text with its expected verdict. Rows that
 * pass despite surplus text pin how loosely two of the patterns are anchored, so tightening either
 * one fails here.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail, isValidGstIn, isValidPhone } from './validators';

// The plus sign fails because it is neither the optional 0 or 91 nor a first digit from 7 to 9.
describe('isValidPhone', () => {
  it.each([
    ['9876543210', true],
    ['7000000000', true],
    ['09876543210', true],
    ['919876543210', true],
    ['98765432101234', true], // only the start is anchored
    ['6876543210', false],
    ['+919876543210', false],
    ['987654321', false],
    ['', false],
  ])('%s -> %s', (text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
  });
});

describe('isValidGstIn', () => {
  it.each([
    ['29ABCDE1234F1Z5', true],
    ['29ABCDE1234FAZK', true],
    ['GSTIN: 29ABCDE1234F1Z5 (Bengaluru)', true], // not anchored
    ['29abcde1234f1z5', false],
    ['29ABCDE1234F1Y5', false], // fourteenth character must be Z
    ['29ABCDE1234F1Z', false],
  ])('%s -> %s', (text, valid) => {
    expect(isValidGstIn(text)).toBe(valid);
  });
});

// The address must fill the whole text, so one trailing space fails it, and a domain name must end
// in at least two letters.
describe('isValidEmail', () => {
  it.each([
    ['first.last@mail.example.com', true],
    ['a@example.co', true],
    ['user@[192.168.0.1]', true],
    ['"quoted name"@example.com', true],
    ['user@localhost', false],
    ['a@b@example.com', false],
    ['first last@example.com', false],
    ['user@example.c', false],
    ['user@example.com ', false],
    ['', false],
  ])('%s -> %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
