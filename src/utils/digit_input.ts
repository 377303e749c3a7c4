// Numeric entry fields (one-time codes and the like) keep only digits, and only
// then cut to their length: a limit applied first would count the blanks and
// the prefix of a pasted "OTP: 48 29 16" and cut digits off.

// Phone keyboards of the Gulf markets may type Arabic-Indic digits, and some
// messages carry full-width ones; the server reads only 0-9.
const digitZeros = [0x0660, 0x06f0, 0xff10];

function latinDigit(ch: string): string | undefined {
  if (ch >= '0' && ch <= '9') return ch;
  const code = ch.charCodeAt(0);
  for (const zero of digitZeros) {
    if (code >= zero && code <= zero + 9) return String(code - zero);
  }
  return undefined;
}

/** The digits of `text` as 0-9, everything else dropped, then at most `maxDigits` of them. */
export function keepDigits(text: string, maxDigits: number): string {
  let kept = '';
  for (const ch of text) {
    if (kept.length >= maxDigits) break;
    const digit = latinDigit(ch);
    if (digit !== undefined) kept += digit;
  }
  return kept;
}
