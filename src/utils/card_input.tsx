import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { card, warning } from 'ionicons/icons';
import { assetUrl } from './display_rules';
import { CardType } from '../enums/card_type';
import { palette } from '../resources/palette';

export { CardType };

// Card-payment input: the scheme of a card number, its picture, and the
// formatters that shape the card number, expiry and upper-case fields as the
// user types. Card numbers never reach a log from here.

// Tried in this order, each at the start of the number; the first match decides
// (so 6500 is Verve although Discover's 65 would match too).
const schemePatterns: readonly (readonly [RegExp, CardType])[] = [
  [/^((5[1-5])|(222[1-9]|22[3-9][0-9]|2[3-6][0-9]{2}|27[01][0-9]|2720))/, CardType.Master],
  [/^[4]/, CardType.Visa],
  [/^((506(0|1))|(507(8|9))|(6500))/, CardType.Verve],
  [/^((34)|(37))/, CardType.AmericanExpress],
  [/^((6[45])|(6011))/, CardType.Discover],
  [/^((30[0-5])|(3[89])|(36)|(3095))/, CardType.DinersClub],
  [/^(352[89]|35[3-8][0-9])/, CardType.Jcb],
];

const schemePictures: Partial<Record<CardType, string>> = {
  [CardType.Master]: 'master.png',
  [CardType.Visa]: 'visa1.png',
  [CardType.Verve]: 'verve.png',
  [CardType.Discover]: 'discover.png',
  [CardType.AmericanExpress]: 'american_express.png',
  [CardType.DinersClub]: 'dinners_club.png',
  [CardType.Jcb]: 'jcb.png',
};

export class CardUtils {
  private constructor() {}

  /** Only the digits 0 to 9 of the text. */
  static getCleanedNumber(text: string): string {
    return text.replace(/[^0-9]/g, '');
  }

  /** The scheme of a cleaned card number by its leading digits. */
  static getCardTypeFrmNumber(digits: string): CardType {
    for (const [pattern, type] of schemePatterns) {
      if (pattern.test(digits)) return type;
    }
    return digits.length > 8 ? CardType.Invalid : CardType.Others;
  }

  /** The scheme's picture beside the card number field, 40 wide. */
  static getCardIcon(type: CardType): ReactElement {
    const picture = schemePictures[type];
    if (picture !== undefined) {
      return <img src={assetUrl(`assets/images/${picture}`)} width={40} alt="" data-card-type={type} />;
    }
    return (
      <IonIcon
        icon={type === CardType.Invalid ? warning : card}
        style={{ fontSize: 40, color: palette.muted75 }}
        aria-hidden="true"
        data-card-type={type}
      />
    );
  }
}

/** A selection in a text field; collapsed when both offsets are equal. */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

/** What an editable field holds: its text and its selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** Turns the field's old value and the edit just made into the value the field shows. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** The value of an input element as a formatter sees it (for an onChange handler). */
export function editingValueOf(input: HTMLInputElement): TextEditingValue {
  const end = input.value.length;
  return {
    text: input.value,
    selection: { baseOffset: input.selectionStart ?? end, extentOffset: input.selectionEnd ?? end },
  };
}

function collapsedAt(text: string, offset: number): TextEditingValue {
  return { text, selection: { baseOffset: offset, extentOffset: offset } };
}

// The grouping is derived afresh on every keystroke: the digits-only filter in
// front of it removes the separators it put in the last time.
function groupInFours(newValue: TextEditingValue, separator: string): TextEditingValue {
  if (newValue.selection.baseOffset === 0) return newValue;
  const text = newValue.text;
  let built = '';
  for (let i = 1; i <= text.length; i++) {
    built += text[i - 1];
    if (i % 4 === 0 && i !== text.length) built += separator;
  }
  return collapsedAt(built, built.length);
}

/** Card number in groups of four, two blanks between groups; the caret goes to the end. */
export class CardNumberInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return groupInFours(newValue, '  ');
  }
}

/** Expiry typed as year and month: "202612" shows as "2026-12". */
export class ExpiryDateInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return groupInFours(newValue, '-');
  }
}

/** The new text in upper case, its selection unchanged. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.toUpperCase();
    // Upper-casing can lengthen a text, never shorten it; clamping only keeps
    // the offsets valid should a mapping ever do so.
    return {
      text,
      selection: {
        baseOffset: Math.min(newValue.selection.baseOffset, text.length),
        extentOffset: Math.min(newValue.selection.extentOffset, text.length),
      },
    };
  }
}

/** Keeps only the characters that the one-character pattern accepts; the selection follows. */
export class AllowCharactersFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp) {
    this.pattern = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    let kept = '';
    let base = selection.baseOffset;
    let extent = selection.extentOffset;
    for (let i = 0; i < text.length; i++) {
      const c = text.charAt(i);
      if (this.pattern.test(c)) {
        kept += c;
      } else {
        if (i < selection.baseOffset) base--;
        if (i < selection.extentOffset) extent--;
      }
    }
    return { text: kept, selection: { baseOffset: Math.max(base, 0), extentOffset: Math.max(extent, 0) } };
  }
}

/** Cuts the text to at most `maxLength` characters; the selection is kept inside it. */
export class LengthLimitingFormatter implements TextInputFormatter {
  private readonly maxLength: number;

  constructor(maxLength: number) {
    this.maxLength = maxLength;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= this.maxLength) return newValue;
    const text = newValue.text.slice(0, this.maxLength);
    return {
      text,
      selection: {
        baseOffset: Math.min(newValue.selection.baseOffset, text.length),
        extentOffset: Math.min(newValue.selection.extentOffset, text.length),
      },
    };
  }
}

/** Runs a field's formatters in order, each on the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

// The card form's field chains: each grouping formatter comes last, after the
// digits-only filter and the length limit. Formatters hold no state, so one
// chain serves every field of its kind.
const cardNumberChain: readonly TextInputFormatter[] = [
  new AllowCharactersFormatter(/[0-9]/),
  new LengthLimitingFormatter(16),
  new CardNumberInputFormatter(),
];
const cardExpiryChain: readonly TextInputFormatter[] = [
  new AllowCharactersFormatter(/[0-9]/),
  new LengthLimitingFormatter(6),
  new ExpiryDateInputFormatter(),
];
/**
 * The longest name on card: the card itself carries at most 26 characters (its
 * magnetic stripe's name field), so no name the user reads off it is cut.
 */
export const CARD_HOLDER_LIMIT = 26;

const cardHolderChain: readonly TextInputFormatter[] = [
  new AllowCharactersFormatter(/[a-zA-Z -]/),
  new LengthLimitingFormatter(CARD_HOLDER_LIMIT),
  new UpperCaseTextFormatter(),
];
const upperCaseChain: readonly TextInputFormatter[] = [new UpperCaseTextFormatter()];

/** Card number field: digits only, at most 16, grouped in fours. */
export function formatCardNumberInput(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return applyFormatters(cardNumberChain, oldValue, newValue);
}

/** Card expiry field: digits only, at most 6, as YYYY-MM. */
export function formatCardExpiryInput(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return applyFormatters(cardExpiryChain, oldValue, newValue);
}

/** Card-holder name field: letters, blanks and "-" only, at most 26, in upper case. */
export function formatCardHolderInput(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return applyFormatters(cardHolderChain, oldValue, newValue);
}

/** Upper-case fields of the traveller and guest forms. */
export function formatUpperCaseInput(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return applyFormatters(upperCaseChain, oldValue, newValue);
}
