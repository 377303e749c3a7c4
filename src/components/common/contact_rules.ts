// The rules of the booking contact's editor: the market's dial code and the
// number of digits its mobile numbers have, and the checks of both fields.
import { S } from '../../generated/l10n';

export interface PhoneRule {
  /** Shown before the number, not part of it; "" for a market without one. */
  readonly prefix: string;
  readonly digits: number;
}

export function phoneRuleOf(region: string | undefined): PhoneRule {
  switch (region ?? '') {
    case 'IND':
      return { prefix: '+91', digits: 10 };
    case 'KSA':
      return { prefix: '+966', digits: 9 };
    case 'UAE':
      return { prefix: '+971', digits: 9 };
    default:
      return { prefix: '', digits: 10 };
  }
}

/**
 * The number as it is sent: the typed text without its blanks, when what is
 * left is digits only and exactly as many as the market's numbers have.
 */
export function phoneDigits(text: string | undefined, region: string | undefined): string | undefined {
  const bare = (text ?? '').replace(/\s+/g, '');
  return /^\d+$/.test(bare) && bare.length === phoneRuleOf(region).digits ? bare : undefined;
}

/** The phone field's message, or undefined when the number is valid. */
export function validatePhoneNumber(text: string | undefined, region: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return S.current.phoneNoRequire;
  return phoneDigits(text, region) === undefined ? S.current.phoneNumberInvalid : undefined;
}

// A local part of the usual signs, "@", and a domain of one or more labels
// (letters, digits, inner hyphens) ending in a top-level name of letters: the
// whole text must match, so "a@b.com junk" is refused and "a@mail.co.in" kept.
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
export const EMAIL_PATTERN = new RegExp(`^[A-Za-z0-9.!#$%&'*+/=?^_\`{|}~-]+@(?:${LABEL}\\.)+[A-Za-z]{2,}$`);

/** The e-mail field's message, or undefined when the address is valid (blanks around it do not count). */
export function validateEmail(text: string | undefined): string | undefined {
  const address = (text ?? '').trim();
  if (address === '') return S.current.emailRequire;
  return EMAIL_PATTERN.test(address) ? undefined : S.current.provideValidEmail;
}
