import { S } from '../../generated/l10n';

// The field rules of the payment sheets. Each takes the field's text as shown
// and answers the message to show under it, or undefined when the text passes.
// The texts are never logged from here: they hold card data.

/** A card number as the field shows it, grouped: fewer than 16 characters (separators counted) is too short. */
export function validateCardNumber(text: string): string | undefined {
  if (text === '') return S.current.invalidCardNo;
  if (text.length < 16) return S.current.valid_card;
  return undefined;
}

export function validateCardHolder(text: string): string | undefined {
  return text.trim() === '' ? S.current.name_on_card : undefined;
}

/**
 * The expiry as "YYYY-MM": a year of this century not before this year, a
 * month from 01 to 12, and not a month of this year already past.
 */
export function validateExpiry(text: string, today: Date = new Date()): string | undefined {
  if (text === '') return S.current.expiry_date;
  if (text.length < 6) return S.current.valid_expiry;
  const parts = text.split('-');
  const [year = ''] = parts;
  const month = parts.at(-1) ?? '';
  if (!year.startsWith('20')) return S.current.year_not_valid;
  const thisYear = today.getFullYear() % 100;
  const shortYear = Number(year.slice(-2));
  if (!Number.isInteger(shortYear) || shortYear < thisYear) return S.current.year_not_valid;
  const monthNumber = Number(month);
  if (month.length < 2 || !Number.isInteger(monthNumber) || monthNumber < 1 || monthNumber > 12) {
    return S.current.month_not_valid;
  }
  if (shortYear === thisYear && monthNumber < today.getMonth() + 1) return S.current.invalid_expiry;
  return undefined;
}

export function validateCvv(text: string): string | undefined {
  if (text === '') return S.current.enter_cvv;
  if (text.length < 3) return S.current.enter_valid_cvv;
  return undefined;
}

export function validateBank(bankName: string | undefined): string | undefined {
  return bankName === undefined || bankName === '' ? S.current.select_bank : undefined;
}

// Plain decimal notation only: no sign, exponent, blanks or grouping.
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/** The text as a plain decimal number, or undefined for anything else ("-5", "1e3", "abc", ""). */
export function readDecimal(text: string): number | undefined {
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** The UPI share: a number above 0 and not above the booking's net amount. */
export function validateUpiAmount(text: string, netAmount: number): string | undefined {
  const amount = readDecimal(text);
  if (amount === undefined || amount <= 0 || amount > netAmount) return S.current.valid_amount;
  return undefined;
}

// The whole text is the address; the hyphen is one of the allowed signs, not a range.
const VPA = /^[a-zA-Z0-9._-]{2,256}@[a-zA-Z]{2,64}$/;

export function validateVpa(text: string): string | undefined {
  if (text === '') return S.current.payment_address_required;
  if (!VPA.test(text)) return S.current.enter_valid_upi;
  return undefined;
}

/**
 * What the deposit pays beside another method: the net amount less the other
 * method's amount, 0 when that is more than the net amount, and the whole net
 * amount while the other amount is no number.
 */
export function depositShare(netAmount: number, otherAmountText: string): number {
  const other = readDecimal(otherAmountText.trim());
  if (other === undefined) return netAmount;
  return other > netAmount ? 0 : netAmount - other;
}
