// What counts as a secret in the browser's console during the browser tests:
// the demo password, the fixed test OTP, every session token the sandbox issued
// and any password, OTP or token value the app sent. None may reach a log.

export const DEMO_PASSWORD = 'Travel@2026';
export const TEST_OTP = '123456';

export interface Secret {
  readonly value: string;
  readonly kind: string;
}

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
const SENT_SECRET_KEY = /password|token|^otp$|^mpin$/i;

/** The lines that contain a secret, each with all secrets masked. */
export function findLeaks(lines: readonly LoggedLine[], secrets: Iterable<Secret>): Leak[] {
  const list = [...secrets].filter((s) => s.value.length >= MIN_LENGTH);
  const leaks: Leak[] = [];
  for (const line of lines) {
    const hits = list.filter((s) => line.text.includes(s.value));
    if (hits.length === 0) continue;
    // Longest first, so a secret that contains another is masked whole.
    let masked = line.text;
    for (const s of [...list].sort((a, b) => b.value.length - a.value.length))
      masked = masked.split(s.value).join('***');
    leaks.push({ kind: [...new Set(hits.map((h) => h.kind))].join(', '), masked: `[${line.type}] ${masked}` });
  }
  return leaks;
}

/** String values under keys that name a token, anywhere in a JSON answer. */
export function tokensIn(json: unknown): string[] {
  return valuesUnder(json, TOKEN_KEY);
}

/** Values the app sent under password, OTP, MPIN or token keys (the encrypted forms too). */
export function sentSecretsIn(json: unknown): string[] {
  return valuesUnder(json, SENT_SECRET_KEY);
}

/** The credential of an Authorization header, with or without its scheme. */
export function credentialOf(header: string): string {
  return header.replace(/^(Bearer|Basic)\s+/i, '').trim();
}

function valuesUnder(json: unknown, key: RegExp, depth = 0): string[] {
  if (depth > 12 || json === null || typeof json !== 'object') return [];
  const out: string[] = [];
  for (const [k, v] of Object.entries(json as Record<string, unknown>)) {
    if (typeof v === 'string' && key.test(k)) {
      if (v.length >= MIN_LENGTH) out.push(v);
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
