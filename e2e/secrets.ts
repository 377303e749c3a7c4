// What counts as a secret in the browser's console during the browser tests:
// the demo password, the fixed test OTP, the test card, its holder, the UPI ID, MPIN
// and traveller data, every session token the sandbox issued, the personal numbers
// of its answers, any password, OTP, token, card or traveller number the app sent,
// and the contact mobile, e-mail and UPI ID of the bookings it sent. None may reach a log.

export const DEMO_PASSWORD = 'Travel@2026';
export const TEST_OTP = '123456';

/** Card and traveller data for tests to type, in the shapes the back end takes. */
export const TEST_PERSONAL = {
  pan: 'ABCDE1234F',
  passport: 'Z1234567',
  /** The passport of the guest the traveller form flows type in. */
  guestPassport: 'N7302518',
  cardNumber: '4111111111111111',
  cvv: '123',
  expiry: '12/29',
  mpin: '2468',
  aadhaar: '1234 5678 9012',
} as const;

/**
 * What the payment flows type: the card (number, expiry, CVV, holder) on the card
 * sheet, the UPI ID on the UPI sheet and the MPIN in the deposit's MPIN dialog. The
 * sandbox accepts the MPIN "1234" and refuses every other four digits, such as
 * `wrongMpin`. The number, the holder and the UPI ID are FIXED_SECRETS; the CVV,
 * expiry and MPIN are looked for under their keys. The holder is no name of the
 * sandbox's people, whose names the app may log.
 */
export const TEST_PAYMENT = {
  cardNumber: TEST_PERSONAL.cardNumber,
  cardHolder: 'Ravi Kumar',
  upiId: 'ravi.kumar@okaxis',
  /** Year and month, as the card sheet shows it and the start of payment sends it. */
  expiry: '2030-12',
  cvv: TEST_PERSONAL.cvv,
  mpin: '1234',
  wrongMpin: TEST_PERSONAL.mpin,
} as const;

export interface Secret {
  readonly value: string;
  readonly kind: string;
  /**
   * Found only as a whole word: a PAN is also part of its company's GSTIN, and a
   * card or Aadhaar number could sit inside a longer run of digits by chance.
   */
  readonly whole?: boolean;
}

/**
 * The secrets every test knows from the start. The CVV, the expiry and the MPIN
 * are too short to be looked for as text; `findLeaks` finds them by their key.
 */
export const FIXED_SECRETS: readonly Secret[] = [
  { value: DEMO_PASSWORD, kind: 'demo password' },
  { value: TEST_OTP, kind: 'test OTP' },
  { value: TEST_PERSONAL.pan, kind: 'test PAN', whole: true },
  { value: TEST_PERSONAL.passport, kind: 'test passport number', whole: true },
  { value: TEST_PERSONAL.guestPassport, kind: 'test passport number', whole: true },
  { value: TEST_PERSONAL.cardNumber, kind: 'test card number', whole: true },
  { value: TEST_PERSONAL.cardNumber.replace(/(\d{4})(?=\d)/g, '$1 '), kind: 'test card number', whole: true },
  { value: TEST_PERSONAL.aadhaar, kind: 'test Aadhaar number', whole: true },
  { value: TEST_PERSONAL.aadhaar.replace(/ /g, ''), kind: 'test Aadhaar number', whole: true },
  { value: TEST_PAYMENT.cardHolder, kind: 'test card holder', whole: true },
  { value: TEST_PAYMENT.upiId, kind: 'test UPI ID', whole: true },
  // The sandbox gateway's card-field key, as its key page posts it (sandbox/endpoints/start_pay.ts).
  { value: 'SBXCARDKEY2026', kind: 'card-field key' },
];

export interface LoggedLine {
  readonly type: string;
  readonly text: string;
}

export interface Leak {
  /** The kinds of secret found in the line. */
  readonly kind: string;
  /** The line with every secret masked, safe to print. */
  readonly masked: string;
}

// Shorter values would match ordinary text by chance.
const MIN_LENGTH = 6;

const TOKEN_KEY = /token/i;
// Keys are compared without case and separators ("Card_No" is "cardno").
const SENT_SECRET_KEY =
  /password|token|^otp$|^(?:new|confirm)?mpin$|^(?:credit|debit)?card(?:number|no)$|^(?:card)?(?:cvv|cvc)|^(?:card)?(?:expiry|exp)(?:month|year|date)?$|^pan(?:card)?(?:no|number)?$|^passport(?:no|number)?$|^aa?dh?aa?r(?:no|number)?$/;
const PERSONAL_KEY =
  /^(?:credit|debit)?card(?:number|no)$|^pan(?:card)?(?:no|number)?$|^passport(?:no|number)?$|^aa?dh?aa?r(?:no|number)?$/;
// A booking's contact block ("Mobile", "DestMob", "Email"), its travellers' ("PMobileNo",
// "Email") and the start of payment's UPI ID ("VPA"). The GST block's mobile and
// e-mail are the company's, and so are the numbers the company's records hold.
const CONTACT_KEY = /^(?:mobile|destmob|pmobileno|email|vpa)$/;
// Values too short to look for as text, found instead under their keys in a logged
// line. A boolean is a flag ("Mpin": false says no MPIN is set), not the secret.
// The start-of-payment body's card block names its expiry plainly "Expiry".
const SHORT_SECRET_KEY =
  /^(?:card)?(?:cvv|cvv2|cvc|cvc2)$|^(?:new|old|confirm|entered)?mpin$|^(?:card)?exp(?:iry)?(?:month|year)$|^cardexpiry(?:date)?$|^expiry$/;
const MASKED = new Set(['***', '', 'null']);

function normalKey(key: string): string {
  return key.toLowerCase().replace(/[\s_.-]+/g, '');
}

/**
 * The lines that contain a secret, each with all secrets masked: a known value
 * anywhere in the text, or a CVV, MPIN or card expiry under its key.
 */
export function findLeaks(lines: readonly LoggedLine[], secrets: Iterable<Secret>): Leak[] {
  const list = [...secrets]
    .filter((s) => s.value.length >= MIN_LENGTH)
    .map((s) => ({ ...s, pattern: secretPattern(s) }));
  // Longest first, so a secret that contains another is masked whole.
  const longestFirst = [...list].sort((a, b) => b.value.length - a.value.length);
  const leaks: Leak[] = [];
  for (const line of lines) {
    const hits = list.filter((s) => line.text.search(s.pattern) >= 0).map((s) => s.kind);
    const keyed = shortSecretsIn(line.text);
    if (keyed.length > 0) hits.push(`${keyed.map((k) => k.key).join(', ')} under its key`);
    if (hits.length === 0) continue;
    let masked = line.text;
    for (const s of longestFirst) masked = masked.replace(s.pattern, '***');
    for (const k of keyed) masked = masked.split(k.value).join('***');
    leaks.push({ kind: [...new Set(hits)].join(', '), masked: `[${line.type}] ${masked}` });
  }
  return leaks;
}

function secretPattern(secret: Secret): RegExp {
  const text = secret.value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(secret.whole ? `(?<![A-Za-z0-9])${text}(?![A-Za-z0-9])` : text, 'g');
}

interface KeyedValue {
  readonly key: string;
  readonly value: string;
}

// "cvv: 123", "MPIN=2468", "\"ExpiryMonth\":7" in text that is not (or not only) JSON.
const KEY_VALUE = /(?<![\w])([A-Za-z][\w-]*)["']?\s*[:=]\s*("[^"]*"|[^\s,;&}\]"]+)/g;

/** Unmasked values under CVV, MPIN and card-expiry keys in a logged line. */
export function shortSecretsIn(text: string): KeyedValue[] {
  const out: KeyedValue[] = [];
  for (const json of jsonIn(text)) collectShort(json, out, 0);
  for (const m of text.matchAll(KEY_VALUE)) {
    const value = m[2].replace(/^"(.*)"$/, '$1');
    if (SHORT_SECRET_KEY.test(normalKey(m[1])) && !MASKED.has(value) && !/^(?:true|false)$/.test(value))
      out.push({ key: m[1], value });
  }
  return out.filter((k, i) => out.findIndex((o) => o.key === k.key && o.value === k.value) === i);
}

function collectShort(json: unknown, out: KeyedValue[], depth: number): void {
  if (depth > 12 || json === null || typeof json !== 'object') return;
  for (const [k, v] of Object.entries(json as Record<string, unknown>)) {
    if ((typeof v === 'string' || typeof v === 'number') && SHORT_SECRET_KEY.test(normalKey(k))) {
      if (!MASKED.has(String(v))) out.push({ key: k, value: String(v) });
    } else {
      collectShort(typeof v === 'string' ? embeddedJson(v) : v, out, depth + 1);
    }
  }
}

// The first JSON object or array in a line, also one after a label ("Pay request : {…}").
function jsonIn(text: string): unknown[] {
  const found: unknown[] = [];
  for (let i = text.search(/[[{]/); i >= 0 && found.length === 0;) {
    const json = embeddedJson(text.slice(i));
    if (json !== undefined) found.push(json);
    const next = text.slice(i + 1).search(/[[{]/);
    i = next < 0 ? -1 : i + 1 + next;
  }
  return found;
}

/** String values under keys that name a token, anywhere in a JSON answer. */
export function tokensIn(json: unknown): string[] {
  return valuesUnder(json, TOKEN_KEY);
}

/**
 * Values the app sent under password, OTP, MPIN or token keys (the encrypted
 * forms too), and under card, CVV, expiry, PAN, passport and Aadhaar keys.
 */
export function sentSecretsIn(json: unknown): string[] {
  return valuesUnder(json, SENT_SECRET_KEY);
}

/** The contact mobiles and e-mail addresses and the UPI ID of a body the app sent. */
export function contactDataIn(json: unknown): string[] {
  return valuesUnder(json, CONTACT_KEY);
}

/** Card, PAN, passport and Aadhaar numbers anywhere in a JSON body or answer. */
export function personalDataIn(json: unknown): string[] {
  return valuesUnder(json, PERSONAL_KEY);
}

/** The credential of an Authorization header, with or without its scheme. */
export function credentialOf(header: string): string {
  return header.replace(/^(Bearer|Basic)\s+/i, '').trim();
}

function valuesUnder(json: unknown, key: RegExp, depth = 0): string[] {
  if (depth > 12 || json === null || typeof json !== 'object') return [];
  const out: string[] = [];
  for (const [k, v] of Object.entries(json as Record<string, unknown>)) {
    const name = normalKey(k);
    // A card number may come as a number; other numbers under these keys are counts and types.
    if ((typeof v === 'string' || (typeof v === 'number' && PERSONAL_KEY.test(name))) && key.test(name)) {
      if (String(v).length >= MIN_LENGTH) out.push(String(v));
    } else {
      out.push(...valuesUnder(typeof v === 'string' ? embeddedJson(v) : v, key, depth + 1));
    }
  }
  return out;
}

// Some answers carry their payload as JSON inside a string.
function embeddedJson(text: string): unknown {
  const t = text.trim();
  if (!t.startsWith('{') && !t.startsWith('[')) return undefined;
  try {
    return JSON.parse(t) as unknown;
  } catch {
    return undefined;
  }
}
