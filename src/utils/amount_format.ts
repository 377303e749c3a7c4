// Money as the market shows it: rupees with Indian digit grouping and no
// decimals, riyals ("SAR") and dirhams ("AED") with up to two decimals. Digits
// and separators follow the current UI language. These run for every result
// card, so the number formats are made once per language and kept.

import { createElement } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { getCurrentLocale } from '../generated/l10n';
import type { TextStyle } from '../resources/style_resource';
import { textClass } from '../resources/text_class';
import './amount_format.css';

/** Halves go away from zero (2.5 -> 3, -2.5 -> -3); never yields a negative zero. */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

interface LocaleNumbers {
  /** The language's standard decimal format with 0 to 2 fraction digits. */
  readonly gulf: Intl.NumberFormat;
  /** The language's digits 0-9, or undefined where they are the Latin ones. */
  readonly digits: readonly string[] | undefined;
  readonly group: string;
  /** What the language writes before a negative number ("-", or a direction mark and "-"). */
  readonly minus: string;
}

// Indian grouping is en-IN's; other languages then swap in their own symbols.
// Made at the first amount: the first number format of a page loads the
// browser's locale data, a long task on a slow phone that the start-up's first
// pages (no amount on them) need not wait for.
let indianFormat: Intl.NumberFormat | undefined;
const localeNumbers = new Map<string, LocaleNumbers>();

function languageTag(localeName: string): string {
  try {
    return Intl.getCanonicalLocales(localeName.replace(/_/g, '-'))[0] ?? 'en';
  } catch {
    return 'en';
  }
}

function numbersOf(localeName: string): LocaleNumbers {
  let numbers = localeNumbers.get(localeName);
  if (numbers) return numbers;
  const tag = languageTag(localeName);
  const plain = new Intl.NumberFormat(tag, { useGrouping: false }).format(9876543210);
  const digits = plain === '9876543210' ? undefined : [...plain].reverse();
  const parts = new Intl.NumberFormat(tag).formatToParts(-1234567);
  const firstDigit = parts.findIndex((part) => part.type === 'integer');
  numbers = {
    gulf: new Intl.NumberFormat(tag, { minimumFractionDigits: 0, maximumFractionDigits: 2 }),
    digits: digits?.length === 10 ? digits : undefined,
    group: parts.find((part) => part.type === 'group')?.value ?? ',',
    minus:
      parts
        .slice(0, Math.max(firstDigit, 0))
        .map((part) => part.value)
        .join('') || '-',
  };
  localeNumbers.set(localeName, numbers);
  return numbers;
}

function indianGrouping(value: number): string {
  const rounded = roundHalfAwayFromZero(value);
  indianFormat ??= new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
  const grouped = indianFormat.format(Math.abs(rounded));
  const numbers = numbersOf(getCurrentLocale());
  const sign = rounded < 0 ? numbers.minus : '';
  if (!numbers.digits && numbers.group === ',') return sign + grouped;
  const digits = numbers.digits;
  return sign + grouped.replace(/[0-9,]/g, (c) => (c === ',' ? numbers.group : (digits?.[c.charCodeAt(0) - 48] ?? c)));
}

function gulfDecimal(value: number): string {
  // A value that rounds to zero is written without a minus sign.
  return numbersOf(getCurrentLocale()).gulf.format(Math.abs(value) < 0.005 ? 0 : value);
}

/** Rounded (halves away from zero), without grouping; never in exponent form. */
function plainWhole(value: number): string {
  return BigInt(roundHalfAwayFromZero(value)).toString();
}

const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

// Callers pass the text form of a number; anything else shows nothing rather than a wrong price.
function readAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimalText.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

const size15Styles = new WeakMap<TextStyle, TextStyle>();

function size15(style: TextStyle): TextStyle {
  let copy = size15Styles.get(style);
  if (!copy) {
    copy = Object.freeze({ ...style, fontSize: 15 });
    size15Styles.set(style, copy);
  }
  return copy;
}

function row(symbol: string, symbolStyle: TextStyle, amount: string, amountStyle: TextStyle): ReactElement {
  return createElement(
    'span',
    { className: 'currency-row' },
    createElement('span', { className: textClass(symbolStyle) }, symbol),
    createElement('span', { className: textClass(amountStyle) }, amount),
  );
}

/** What a price and a total show for an empty amount: the region's zero; undefined for another region. */
function emptyAmount(
  region: string | null | undefined,
  symbolStyle: TextStyle,
  amountStyle: TextStyle,
): ReactElement | undefined {
  switch (region ?? '') {
    case 'IND':
      return row(' ₹ ', size15(symbolStyle), '0', size15(amountStyle));
    case 'KSA':
      return row(' SAR ', size15(symbolStyle), '0.0', size15(amountStyle));
    case 'UAE':
      return row(' AED ', symbolStyle, '0', amountStyle);
    default:
      return undefined;
  }
}

// Where a price and a total differ: the riyal amount's styles and the dirham value shown.
interface AmountShape {
  readonly riyalStyle: (style: TextStyle) => TextStyle;
  readonly dirhams: (value: number) => number;
}

function marketAmount(
  region: string | null | undefined,
  amount: string,
  symbolStyle: TextStyle,
  amountStyle: TextStyle,
  shape: AmountShape,
): ReactElement | undefined {
  if (amount === '') return emptyAmount(region, symbolStyle, amountStyle);
  const value = readAmount(amount);
  if (value === undefined) return undefined;
  switch (region ?? '') {
    case 'IND':
      return row('₹ ', symbolStyle, indianGrouping(value), amountStyle);
    case 'KSA':
      return row(' SAR ', shape.riyalStyle(symbolStyle), gulfDecimal(value), shape.riyalStyle(amountStyle));
    case 'UAE':
      return row(' AED ', symbolStyle, gulfDecimal(shape.dirhams(value)), amountStyle);
    default:
      return undefined;
  }
}

const same = <T>(x: T): T => x;

/** The common price: the currency symbol beside the amount; undefined for another region. */
export function getSimpleCurrencyFormats(
  region: string | null | undefined,
  amount: string,
  symbolStyle: TextStyle,
  amountStyle: TextStyle,
): ReactElement | undefined {
  return marketAmount(region, amount, symbolStyle, amountStyle, { riyalStyle: size15, dirhams: same });
}

export interface SealedTotalOptions {
  /** The hotel's VAT flag: when true a UAE total is shown as it is, else rounded up to a whole dirham. */
  readonly isVatAvailable?: boolean;
}

/** A total; undefined for another region. */
export function getSealedCurrencyTotalFare(
  region: string | null | undefined,
  amount: string,
  symbolStyle: TextStyle,
  amountStyle: TextStyle,
  options: SealedTotalOptions = {},
): ReactElement | undefined {
  const dirhams = options.isVatAvailable === true ? same : Math.ceil;
  return marketAmount(region, amount, symbolStyle, amountStyle, { riyalStyle: same, dirhams });
}

const calendarRupeeStyle: CSSProperties = { paddingTop: 1, textAlign: 'justify' };
const calendarGapStyle: CSSProperties = { display: 'inline-block', width: 1, flex: '0 0 1px' };

/** The fare under a day of the fare calendar; undefined for another region. */
export function getSimpleCurrencyFormatsCalender(
  region: string | null | undefined,
  amount: string,
  symbolStyle: TextStyle,
  amountStyle: TextStyle,
): ReactElement | undefined {
  const value = amount === '' ? undefined : readAmount(amount);
  if (amount !== '' && value === undefined) return undefined;
  switch (region ?? '') {
    case 'IND':
      return createElement(
        'span',
        { className: 'currency-row' },
        createElement('span', { className: textClass(symbolStyle), style: calendarRupeeStyle }, ' ₹'),
        createElement('span', { style: calendarGapStyle }),
        createElement('span', { className: textClass(amountStyle) }, value === undefined ? '0' : indianGrouping(value)),
      );
    case 'KSA':
      return row(' SAR ', symbolStyle, value === undefined ? '0.0' : plainWhole(value), amountStyle);
    case 'UAE':
      return row(' AED ', symbolStyle, value === undefined ? '0' : plainWhole(value), amountStyle);
    default:
      return undefined;
  }
}

/** The price as one text (map markers, shared hotel lists); undefined for another region. */
export function getSimpleCurrencyFormatsString(region: string | null | undefined, amount: string): string | undefined {
  if (amount === '') {
    switch (region ?? '') {
      case 'IND':
        return ' ₹ 0';
      case 'KSA':
        return ' SAR 0.0';
      case 'UAE':
        return ' AED 0';
      default:
        return undefined;
    }
  }
  const value = readAmount(amount);
  if (value === undefined) return undefined;
  switch (region ?? '') {
    case 'IND':
      return ` ₹ ${plainWhole(value)}`;
    case 'KSA':
      return ` SAR ${gulfDecimal(value)}`;
    case 'UAE':
      return ` AED ${gulfDecimal(value)}`;
    default:
      return undefined;
  }
}

/** A ready-made price label, or the empty text outside the three markets. */
export function getFormattedCurrencyString(region: string | null | undefined, text: string): string {
  return region === 'IND' || region === 'KSA' || region === 'UAE' ? text : '';
}

/** The amount rounded to a whole number (halves away from zero) in Indian grouping: 12,34,567. */
export function getCommaSeparatedFareFormat(amount: number): string {
  return indianGrouping(amount);
}
