// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { S } from '../generated/l10n';
import { StyleResource } from '../resources/style_resource';
import {
  getCommaSeparatedFareFormat,
  getFormattedCurrencyString,
  getSealedCurrencyTotalFare,
  getSimpleCurrencyFormats,
  getSimpleCurrencyFormatsCalender,
  getSimpleCurrencyFormatsString,
  roundHalfAwayFromZero,
} from './amount_format';

const symbol = StyleResource.commonCurrencyStyle; // 14
const amount = StyleResource.listPageAirlineAmountTextStyle; // 16

/** Each piece of a row: its text and font size (undefined for a piece without one). */
function pieces(row: ReactElement | undefined): [string, number | undefined][] {
  // The formatters give undefined for what they cannot show; checking here makes that fail plainly
  // before the cast below hides it.
  expect(row).toBeDefined();
  const { container } = render(row as ReactElement);
  // Direct children only, in document order, so the symbol comes before the amount.
  const spans = [...container.querySelectorAll<HTMLElement>('.currency-row > span')];
  return spans.map((span) => [
    span.textContent,
    getComputedStyle(span).fontSize ? parseFloat(getComputedStyle(span).fontSize) : undefined,
  ]);
}

// The formatters read the current language at each call, so a case that loads German would change
// the separators expected by later ones.
afterEach(async () => {
  await S.load('en');
});

describe('rounding and Indian grouping', () => {
  // The value is rounded first and grouped afterwards: 1234567.5 becomes 1234568, then 12,34,568.
  // After the last three digits the groups are of two. -0.4 rounds to zero and loses its sign, and
  // 1e21 is written out in full instead of in exponent form.
  it.each([
    [1234567.4, '12,34,567'],
    [1234567.5, '12,34,568'],
    [999.5, '1,000'],
    [0, '0'],
    [-0.4, '0'],
    [-2.5, '-3'],
    [-1234567, '-12,34,567'],
    [1e21, '1,00,00,00,00,00,00,00,00,00,000'],
  ])('%d is %s', (value, text) => {
    expect(getCommaSeparatedFareFormat(value)).toBe(text);
  });

  it('rounds halves away from zero without a negative zero', () => {
    // 0.49999999999999994 is the largest double below a half: adding 0.5 and cutting off the
    // fraction would give 1, because the sum itself rounds up to 1.
    expect([2.5, -2.5, 0.49999999999999994, -0.2].map(roundHalfAwayFromZero)).toEqual([3, -3, 0, 0]);
    // Object.is tells 0 from -0, which === does not. For -0.2 the product of sign and rounded size
    // is -0, and the function turns it into 0.
    expect(Object.is(roundHalfAwayFromZero(-0.2), 0)).toBe(true);
  });

  it('writes the separators of the current UI language', async () => {
    await S.load('de');
    // Rupees keep the Indian group positions and only swap the comma for the German point; riyals
    // below follow the German format entirely, decimal comma included.
    expect(getCommaSeparatedFareFormat(1234567.4)).toBe('12.34.567');
    expect(getSimpleCurrencyFormatsString('KSA', '1234.5')).toBe(' SAR 1.234,5');
  });
});

describe('getSimpleCurrencyFormats', () => {
  // The styles passed in have sizes 14 and 16; riyals replace both with 15, and so does an empty
  // rupee amount, whose symbol also gains a leading space. Dirhams keep the given sizes. -0.001 is
  // closer to zero than 0.005, so it is written as 0 without a minus sign.
  it.each([
    [
      'IND',
      '1234567.4',
      [
        ['₹ ', 14],
        ['12,34,567', 16],
      ],
    ],
    [
      'IND',
      '1234567.5',
      [
        ['₹ ', 14],
        ['12,34,568', 16],
      ],
    ],
    [
      'KSA',
      '1234.5',
      [
        [' SAR ', 15],
        ['1,234.5', 15],
      ],
    ],
    [
      'KSA',
      '1234.567',
      [
        [' SAR ', 15],
        ['1,234.57', 15],
      ],
    ],
    [
      'UAE',
      '1234',
      [
        [' AED ', 14],
        ['1,234', 16],
      ],
    ],
    [
      'UAE',
      '-0.001',
      [
        [' AED ', 14],
        ['0', 16],
      ],
    ],
    [
      'IND',
      '',
      [
        [' ₹ ', 15],
        ['0', 15],
      ],
    ],
    [
      'KSA',
      '',
      [
        [' SAR ', 15],
        ['0.0', 15],
      ],
    ],
    [
      'UAE',
      '',
      [
        [' AED ', 14],
        ['0', 16],
      ],
    ],
  ])('%s %j', (region, text, expected) => {
    expect(pieces(getSimpleCurrencyFormats(region, text, symbol, amount))).toEqual(expected);
  });
});

describe('getSealedCurrencyTotalFare', () => {
  // Only dirhams depend on the VAT flag: 100.2 is raised to 101 unless the flag is true, and 100.0
  // stays 100 either way. Riyals keep sizes 14 and 16 here, unlike in the common price, but an
  // empty amount still takes 15 because it is handled before the total's own styles apply.
  it.each([
    [
      'KSA',
      '1234.5',
      undefined,
      [
        [' SAR ', 14],
        ['1,234.5', 16],
      ],
    ],
    [
      'IND',
      '2500.5',
      undefined,
      [
        ['₹ ', 14],
        ['2,501', 16],
      ],
    ],
    [
      'UAE',
      '100.2',
      undefined,
      [
        [' AED ', 14],
        ['101', 16],
      ],
    ],
    [
      'UAE',
      '100.2',
      false,
      [
        [' AED ', 14],
        ['101', 16],
      ],
    ],
    [
      'UAE',
      '100.2',
      true,
      [
        [' AED ', 14],
        ['100.2', 16],
      ],
    ],
    [
      'UAE',
      '100.0',
      undefined,
      [
        [' AED ', 14],
        ['100', 16],
      ],
    ],
    [
      'UAE',
      '100.0',
      true,
      [
        [' AED ', 14],
        ['100', 16],
      ],
    ],
    [
      'IND',
      '',
      undefined,
      [
        [' ₹ ', 15],
        ['0', 15],
      ],
    ],
    [
      'KSA',
      '',
      undefined,
      [
        [' SAR ', 15],
        ['0.0', 15],
      ],
    ],
    [
      'UAE',
      '',
      undefined,
      [
        [' AED ', 14],
        ['0', 16],
      ],
    ],
  ])('%s %j vat %s', (region, text, isVatAvailable, expected) => {
    // An undefined flag passes no options at all, which exercises the default; it must act like
    // false.
    const row = getSealedCurrencyTotalFare(
      region,
      text,
      symbol,
      amount,
      isVatAvailable === undefined ? undefined : { isVatAvailable },
    );
    expect(pieces(row)).toEqual(expected);
  });
});

describe('getSimpleCurrencyFormatsCalender', () => {
  // Every fare is whole here. Rupees are grouped (123456.5 gives 1,23,457), riyals and dirhams are
  // not (1499.6 gives 1500). The empty middle piece of the rupee rows is the spacer, which has no
  // text style and so no font size.
  it.each([
    [
      'IND',
      '123456.5',
      [
        [' ₹', 14],
        ['', undefined],
        ['1,23,457', 16],
      ],
    ],
    [
      'IND',
      '',
      [
        [' ₹', 14],
        ['', undefined],
        ['0', 16],
      ],
    ],
    [
      'KSA',
      '1499.6',
      [
        [' SAR ', 14],
        ['1500', 16],
      ],
    ],
    [
      'UAE',
      '12345.4',
      [
        [' AED ', 14],
        ['12345', 16],
      ],
    ],
    [
      'KSA',
      '',
      [
        [' SAR ', 14],
        ['0.0', 16],
      ],
    ],
    [
      'UAE',
      '',
      [
        [' AED ', 14],
        ['0', 16],
      ],
    ],
  ])('%s %j', (region, text, expected) => {
    expect(pieces(getSimpleCurrencyFormatsCalender(region, text, symbol, amount))).toEqual(expected);
  });

  it('sets the rupee 1px down and leaves a 1px gap', () => {
    const { container } = render(getSimpleCurrencyFormatsCalender('IND', '10', symbol, amount) as ReactElement);
    const [rupee, gap] = [...container.querySelectorAll<HTMLElement>('.currency-row > span')];
    expect(rupee.style.paddingTop).toBe('1px');
    expect(gap.style.width).toBe('1px');
  });
});

describe('getSimpleCurrencyFormatsString', () => {
  // Rupees are whole and ungrouped in this form, 2500.5 giving 2501, while riyals and dirhams keep
  // grouping and up to two decimals: 1234567.891 becomes 1,234,567.89.
  it.each([
    ['IND', '2500.5', ' ₹ 2501'],
    ['IND', '123456.0', ' ₹ 123456'],
    ['IND', '-2.5', ' ₹ -3'],
    ['KSA', '', ' SAR 0.0'],
    ['KSA', '1234567.891', ' SAR 1,234,567.89'],
    ['UAE', '99.5', ' AED 99.5'],
    ['IND', '', ' ₹ 0'],
    ['UAE', '', ' AED 0'],
  ])('%s %j is %j', (region, text, expected) => {
    expect(getSimpleCurrencyFormatsString(region, text)).toBe(expected);
  });
});

describe('other regions and unreadable amounts', () => {
  // Region codes match exactly, so lower-case 'ind' counts as another region, as does a missing
  // one.
  it.each(['USA', 'ind', undefined])('%s yields nothing', (region) => {
    // An empty and a filled amount choose the region in separate places, so both are tried.
    for (const text of ['', '100']) {
      expect(getSimpleCurrencyFormats(region, text, symbol, amount)).toBeUndefined();
      expect(getSealedCurrencyTotalFare(region, text, symbol, amount)).toBeUndefined();
      expect(getSimpleCurrencyFormatsCalender(region, text, symbol, amount)).toBeUndefined();
      expect(getSimpleCurrencyFormatsString(region, text)).toBeUndefined();
    }
    // The label function differs from the others: it gives an empty text, not undefined.
    expect(getFormattedCurrencyString(region, '₹ 1,000 - ₹ 2,000')).toBe('');
  });

  it('passes a price label through for the three markets', () => {
    // The label is not parsed, so the AED text comes back unchanged even for IND.
    expect(['IND', 'KSA', 'UAE'].map((r) => getFormattedCurrencyString(r, 'AED 100 - AED 200'))).toEqual(
      Array(3).fill('AED 100 - AED 200'),
    );
  });

  // Number() would read ' ' as 0 and '0x10' as 16, so the text is matched against a decimal
  // pattern first. A single space is not the empty amount either, and shows nothing instead of the
  // region's zero.
  it.each(['abc', ' ', '0x10', 'Infinity', '12,5'])('%j shows nothing', (text) => {
    expect(getSimpleCurrencyFormats('IND', text, symbol, amount)).toBeUndefined();
    expect(getSimpleCurrencyFormatsString('KSA', text)).toBeUndefined();
  });
});
