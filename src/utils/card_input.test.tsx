/*
 * Checks how leading digits select a card scheme and its icon, and how the card form's formatter
 * chains reshape a field after an edit. A field is modelled as text plus selection, and the typing
 * helper feeds each formatted result back in as the next starting point. Separators inserted by
 * one keystroke therefore go through the digit filter again on the next, as they would in a live
 * field.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import {
  CARD_HOLDER_LIMIT,
  CardNumberInputFormatter,
  CardType,
  CardUtils,
  formatCardExpiryInput,
  formatCardHolderInput,
  formatCardNumberInput,
  formatUpperCaseInput,
} from './card_input';
import type { TextEditingValue } from './card_input';

/**
 * The caret stands at the end unless given, which is where the grouping formatters leave it; an
 * equality check against this value thus covers text and caret together.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { baseOffset: caret, extentOffset: caret },
});

/** Types the characters one by one at the end, as a user would, through the field's chain. */
function type(format: (o: TextEditingValue, n: TextEditingValue) => TextEditingValue, chars: string): TextEditingValue {
  let value = at('');
  for (const c of chars) value = format(value, at(value.text + c));
  return value;
}

describe('card scheme', () => {
  // Some rows depend on the order of the patterns or on a boundary: 6500 matches Verve before
  // Discover's 65 is tried, 2720 is the last Master prefix, and 3095 needs its own alternative
  // because 30[0-5] does not cover it. Without a match, 8 digits are still Others and the ninth
  // makes the number Invalid.
  it.each([
    ['4111', CardType.Visa],
    ['51', CardType.Master],
    ['2221', CardType.Master],
    ['2720', CardType.Master],
    ['2721', CardType.Others],
    ['6500', CardType.Verve],
    ['5061', CardType.Verve],
    ['65', CardType.Discover],
    ['6011', CardType.Discover],
    ['34', CardType.AmericanExpress],
    ['3095', CardType.DinersClub],
    ['36', CardType.DinersClub],
    ['3528', CardType.Jcb],
    ['3589', CardType.Jcb],
    ['1234', CardType.Others],
    ['12345678', CardType.Others],
    ['123456789', CardType.Invalid],
    ['', CardType.Others],
  ])('%j is %s', (digits, type) => {
    expect(CardUtils.getCardTypeFrmNumber(digits)).toBe(type);
  });

  it('cleans a typed number to its digits', () => {
    // The last character is a digit in Arabic script; it goes too, since only 0 to 9 are kept.
    expect(CardUtils.getCleanedNumber('4111  1111-11x11 ١')).toBe('411111111111');
  });

  it('shows the scheme picture, or a grey glyph while the scheme is unknown', () => {
    const { container } = render(
      <>
        {CardUtils.getCardIcon(CardType.DinersClub)}
        {CardUtils.getCardIcon(CardType.Others)}
        {CardUtils.getCardIcon(CardType.Invalid)}
      </>,
    );
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toMatch(/assets\/images\/dinners_club\.png$/);
    expect(img?.getAttribute('width')).toBe('40');
    expect(container.querySelectorAll('ion-icon')).toHaveLength(2);
  });
});

describe('card input formatters', () => {
  it('groups the card number in fours as it is typed', () => {
    expect(type(formatCardNumberInput, '1234').text).toBe('1234');
    expect(type(formatCardNumberInput, '12345').text).toBe('1234  5');
    // Of the 17 digits typed, the limit drops the last before grouping. 16 digits and three
    // separators of two blanks put the caret at 22.
    const full = type(formatCardNumberInput, '12345678901234569');
    expect(full.text).toBe('1234  5678  9012  3456');
    expect(full.selection).toEqual({ baseOffset: 22, extentOffset: 22 });
  });

  it('regroups after a deletion and moves the caret to the end', () => {
    const old = at('1234  5678  9012');
    // A blank of a separator deleted in the middle: the digits are regrouped.
    expect(formatCardNumberInput(old, at('1234 5678  9012', 5))).toEqual(at('1234  5678  9012'));
    expect(formatCardNumberInput(old, at('1234  5678  901'))).toEqual(at('1234  5678  901'));
    // With the 5 deleted, the filter removes the two leftover blanks and no separator follows a
    // final group, so a trailing separator cannot block further deleting.
    expect(formatCardNumberInput(at('1234  5'), at('1234  '))).toEqual(at('1234'));
  });

  it('leaves the value as the field reports it when the caret stands at 0', () => {
    // Caret 0 is the early return of the grouping step, so five digits stay ungrouped; an emptied
    // field takes the same path.
    expect(new CardNumberInputFormatter().formatEditUpdate(at('12345'), at('12345', 0))).toEqual(at('12345', 0));
    expect(formatCardNumberInput(at('1'), at(''))).toEqual(at(''));
  });

  it('shapes the expiry as YYYY-MM', () => {
    expect(type(formatCardExpiryInput, '2026').text).toBe('2026');
    expect(type(formatCardExpiryInput, '2026123').text).toBe('2026-12');
    // The letter and the signs are filtered out first, leaving 20261, which is then split after
    // the fourth digit.
    expect(type(formatCardExpiryInput, '20a2-6/1').text).toBe('2026-1');
  });

  it('upper-cases, keeping the selection', () => {
    expect(formatUpperCaseInput(at('ab'), { text: 'abc', selection: { baseOffset: 1, extentOffset: 3 } })).toEqual({
      text: 'ABC',
      selection: { baseOffset: 1, extentOffset: 3 },
    });
    // The apostrophe, the 2 and the dot are dropped, but the blank typed before the 2 stays at the
    // end.
    expect(type(formatCardHolderInput, "o'neil-k 2.").text).toBe('ONEIL-K ');
  });

  it('keeps the name on card to the length a card carries, typed or pasted', () => {
    const name = 'ALEXANDRA-KATHARINA VON DER HEYDEN';
    expect(type(formatCardHolderInput, name).text).toBe(name.slice(0, CARD_HOLDER_LIMIT));
    // The filter drops the "!" and moves the caret back by one, then the limit cuts text and caret
    // to 26 before upper-casing.
    const pasted = formatCardHolderInput(at(''), at(`${'x'.repeat(100_000)}!`));
    expect(pasted).toEqual(at('X'.repeat(CARD_HOLDER_LIMIT)));
  });
});
