import { AppEnv } from '../constants/env';

// One logger for the whole app. Silent in production builds; in development builds
// it masks secrets and personal data. Crash reports keep a bounded in-memory log,
// which is emptied when a session ends.

/**
 * Keys whose values never reach a log, after `normalizeKey` (lower case, no
 * separators), so that "CardNumber", "card_number" and "Card-No" are one key.
 * The back end spells the same field in several ways; payment and traveller
 * records add card, CVV, expiry, PAN, passport and Aadhaar fields to the
 * session, password and OTP fields of the sign-in.
 */
const SECRET_KEY =
  /^(?:[a-z]*token|authorization|key|[a-z]*password|pwd|passwd|(?:entered|user|email|mobile|sms)?otp(?:code|value|no|number)?|(?:new|old|confirm|entered)?mpin(?:code|value|no|number)?|(?:credit|debit)?card(?:number|no|num)|ccnumber|ccno|(?:card)?(?:cvv|cvv2|cvc|cvc2|cvn)(?:code|no|number)?|(?:card)?securitycode|(?:card)?(?:exp|expiry|expiration)(?:month|year|date|mm|yy|yyyy)?|validthru|pan(?:card)?(?:no|number|num)?|passport(?:no|number|num)?|a{1,2}dh?a{1,2}r(?:card)?(?:no|number|num)?)$/;

function normalizeKey(key: string): string {
  let k = key;
  if (k.includes('%')) {
    try {
      k = decodeURIComponent(k);
    } catch {
      // a stray "%" is left as it is
    }
  }
  return k.toLowerCase().replace(/[\s_.-]+/g, '');
}

/**
 * Personal data of the booking, masked as the secrets are: the UPI ID ("VPA"),
 * the card holder's name (the start of payment's "CHName"), and mobile numbers
 * and e-mail addresses under every spelling the records use ("Mobile",
 * "DestMob", "PMobileNo", "MobileNumber", "GSTMobileNumber", "Phone", "Phno",
 * "Email", "GSTHolderEmail", "GSTRegdMail", "Emailid"). A dial code
 * ("MobileCountryCode", "MobileCode") is no number of anyone's and stays.
 */
const PERSONAL_KEY =
  /^(?:(?:payer)?vpa|upiid|chname|(?:card)?holdername|cardholder(?:name)?|nameoncard|[a-z]*mobile(?:no|number|num)?|destmob|[a-z]*phone(?:no|number|num)?|phno|[a-z]*email(?:id|address)?|gstregdmail)$/;

/** Whether the values under this key are masked in every log line. */
function isSecretKey(key: string): boolean {
  const k = normalizeKey(key);
  return SECRET_KEY.test(k) || PERSONAL_KEY.test(k);
}

// The start-of-payment body names the card's number plainly "Number" inside its
// "Card" block; elsewhere a "Number" is no secret (a reference, a flight).
const CARD_BLOCK_KEY = /^(?:[a-z]*card|cardpay|carddetails?)$/;
const CARD_BLOCK_SECRET = /^(?:number|no|num)$/;

function isCardBlockKey(key: string): boolean {
  return CARD_BLOCK_KEY.test(normalizeKey(key));
}

function isSecretIn(key: string, inCard: boolean): boolean {
  return isSecretKey(key) || (inCard && CARD_BLOCK_SECRET.test(normalizeKey(key)));
}

const MASK = '***';

/** A copy in which every value under a secret key is "***"; null and empty values stay as they are. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  return maskWithin(value, depth, false);
}

function maskWithin(value: unknown, depth: number, inCard: boolean): unknown {
  if (depth > 8) return '…';
  if (Array.isArray(value)) return value.map((v) => maskWithin(v, depth + 1, inCard));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] =
        isSecretIn(k, inCard) && v !== null && v !== undefined && v !== ''
          ? MASK
          : maskWithin(v, depth + 1, isCardBlockKey(k));
    }
    return out;
  }
  // Some answers carry their payload as JSON inside a string.
  if (typeof value === 'string') {
    const parsed = parseJsonContainer(value);
    if (parsed !== undefined) return JSON.stringify(maskWithin(parsed, depth + 1, inCard));
  }
  return value;
}

function parseJsonContainer(text: string): object | undefined {
  const t = text.trim();
  if (!t.startsWith('{') && !t.startsWith('[')) return undefined;
  try {
    const parsed = JSON.parse(t) as unknown;
    return parsed !== null && typeof parsed === 'object' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A JSON text (a body or an answer) for the log, masked by key. A text too long
 * to be logged whole is returned as it is: the line masker cuts it first and
 * masks the part that is logged.
 */
export function loggableJson(text: string): string {
  if (text.length > MAX_LINE_LENGTH) return text;
  const parsed = parseJsonContainer(text);
  return parsed === undefined ? text : JSON.stringify(maskSecrets(parsed));
}

// A key, of up to three words ("Passport No", "session token") or one token of a
// form body or a JSON text (quoted, also with escaped quotes as in JSON inside a
// string), then ":" or "=", then its value: a quoted text (one cut at the end of
// the line runs to the end), a run of digits with spaces or dashes (a card or
// Aadhaar number as typed) when nothing but a separator follows, or a bare word up
// to a separator.
const KEY_VALUE =
  /(?<![\w%])((?:[A-Za-z][\w%.-]*[ \t]){0,2}[A-Za-z][\w%.-]*)(\\?["']?)(\s*[:=]\s*)(\\"(?:[^"\\]|\\[^"])*(?:\\"|$)|"(?:[^"\\]|\\.)*(?:"|$)|'[^']*(?:'|$)|\d[\d -]*\d(?![^\s,;&}\]"'{[])|[^\s,;&}\]"'{[]+)/g;

const CARD_BLOCK_OPENING = /\\?["']?([A-Za-z_]+)\\?["']?\s*:\s*\{/g;

/** Whether a position of a text (a JSON text cut short) lies inside a card block that is still open there. */
function insideCardBlock(text: string, index: number): boolean {
  let open = -1;
  CARD_BLOCK_OPENING.lastIndex = 0;
  for (let m = CARD_BLOCK_OPENING.exec(text); m && m.index < index; m = CARD_BLOCK_OPENING.exec(text)) {
    const [opening, key = ''] = m;
    if (isCardBlockKey(key)) open = m.index + opening.length;
  }
  return open >= 0 && !text.slice(open, index).includes('}');
}

/** Masks "key: value", "key=value" and "\"key\":value" pairs of secret keys in any text. */
function maskPairs(text: string): string {
  let out = '';
  let from = 0;
  KEY_VALUE.lastIndex = 0;
  for (let m = KEY_VALUE.exec(text); m; m = KEY_VALUE.exec(text)) {
    // Every group takes part in a match, if only as an empty text.
    const [whole, keyWords = '', quote = '', , value = ''] = m;
    const words = keyWords.split(/[ \t]/);
    // "Passport No" is a key, and so is the last word of "login with Password".
    const secret =
      words.some((_, i) => isSecretKey(words.slice(i).join(''))) ||
      (CARD_BLOCK_SECRET.test(normalizeKey(keyWords)) && insideCardBlock(text, m.index));
    if (!secret || value === 'null' || /^(\\?["'])\1$/.test(value)) {
      // Try again from the next word: a pair may start inside this match.
      const space = keyWords.search(/[ \t]/);
      KEY_VALUE.lastIndex = m.index + (space >= 0 ? space + 1 : keyWords.length);
      continue;
    }
    const masked = value.startsWith('\\"') ? `\\"${MASK}\\"` : quote || value.startsWith('"') ? `"${MASK}"` : MASK;
    out += text.slice(from, m.index) + whole.slice(0, whole.length - value.length) + masked;
    from = m.index + whole.length;
  }
  return out + text.slice(from);
}

// Enough to reach the JSON after a label with a few brackets of its own.
const MAX_JSON_STARTS = 8;

/**
 * Masks secrets in a log line: a JSON object or array, alone or after a label
 * ("Sign response : {…}"), is masked by key; what is not JSON (the label, a form
 * body, a line cut in the middle of its JSON) by its "key: value" pairs.
 */
export function maskText(text: string, maybeWholeJson = true): string {
  // A line cut short holds no whole JSON text: trying to parse it from each bracket costs a
  // full scan per try (a poll answer's line), and its pairs are masked just the same.
  if (!maybeWholeJson) return maskPairs(text);
  let start = text.search(/[[{]/);
  for (let tries = 0; start >= 0 && tries < MAX_JSON_STARTS; tries++) {
    const parsed = parseJsonContainer(text.slice(start));
    if (parsed !== undefined) return maskPairs(text.slice(0, start)) + JSON.stringify(maskSecrets(parsed));
    const next = text.slice(start + 1).search(/[[{]/);
    start = next < 0 ? -1 : start + 1 + next;
  }
  return maskPairs(text);
}

const MAX_ENTRIES = 200;
/**
 * Longer lines are cut before they are masked: a poll answer can carry a
 * megabyte of journeys, and masking and printing all of it would hold up the
 * page for nothing a reader needs. A secret cut off at the end is still masked,
 * since the pattern mask takes a value up to the end of the text.
 */
export const MAX_LINE_LENGTH = 4000;

/**
 * The start of `message` then `detail`, up to `length` characters, as a copy that
 * shares no storage with either. A plain slice of a long string can be a view
 * into it, so a kept line cut from a poll answer would hold the whole answer in
 * memory for as long as the log keeps the line; and a slice of a joined text
 * first copies all of it, so a long detail is cut before it is joined.
 */
function detachedStart(message: string, detail: string, length: number): string {
  const kept = message.length >= length ? message.slice(0, length) : message + detail.slice(0, length - message.length);
  return JSON.parse(JSON.stringify(kept)) as string;
}

// The note of a cut stays outside the masked part: a value cut open at the end
// is masked up to the end of what is kept, and the note still says how much is gone.
function maskedLine(message: string, detail: string): string {
  const length = message.length + detail.length;
  return length <= MAX_LINE_LENGTH
    ? maskText(message + detail)
    : `${maskText(detachedStart(message, detail, MAX_LINE_LENGTH), false)}… (${length - MAX_LINE_LENGTH} more characters)`;
}
const crashLog: string[] = [];

function remember(line: string): void {
  crashLog.push(line);
  if (crashLog.length > MAX_ENTRIES) crashLog.splice(0, crashLog.length - MAX_ENTRIES);
}

let sink: (line: string) => void = (line) => {
  console.debug(line);
};

export const Logger = {
  /**
   * Logs `message` followed by `detail` (an answer's text, say), masked and cut
   * as one line; of a long detail only the part the line keeps is ever copied.
   */
  debug(message: string, detail = ''): void {
    const line = maskedLine(message, detail);
    remember(line);
    if (AppEnv.isProduction) return;
    sink(line);
  },
  /** A non-fatal crash report: kept in the bounded log. */
  recordError(error: unknown, context?: string): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    Logger.debug(`${context ? `${context}: ` : ''}${text}`);
  },
  recentEntries(): readonly string[] {
    return crashLog;
  },
  /**
   * Empties the crash log. Its lines are masked, but they still describe the
   * user's searches and bookings: they go with the session that wrote them.
   */
  forgetEntries(): void {
    crashLog.length = 0;
  },
  setSinkForTest(fn: (line: string) => void): void {
    sink = fn;
  },
};

// Sandbox builds only: the browser tests read the crash log as a crash report would
// carry it, `window.tovinTestCrashLog()`.
// (Read with care: the benchmarks load this module in Node, where import.meta has no env.)
if ((import.meta as Partial<ImportMeta>).env?.MODE === 'sandbox' && typeof window !== 'undefined') {
  Object.assign(window, { tovinTestCrashLog: (): string[] => [...crashLog] });
}
