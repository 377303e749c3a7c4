import { AppEnv } from '../constants/env';

// One logger for the whole app. Silent in production builds; in development builds
// it masks secrets and personal data. Crash reports keep a bounded in-memory log.

const SECRET_KEYS =
  /^(token|api_token|authorization|password|newpassword|oldpassword|otp|mpin|cardnumber|card_number|cardno|cvv|pan|pannumber|pan_number|passportno|passport_no|passportnumber|aadhaar|aadhar|key)$/i;

export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8) return '…';
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEYS.test(k) && v !== null && v !== undefined && v !== '' ? '***' : maskSecrets(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** Masks secrets in a text that holds JSON; other text passes through the field masker too. */
export function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskSecrets(JSON.parse(trimmed)));
    } catch {
      // not JSON: fall through to the pattern mask
    }
  }
  return text.replace(
    /("?(?:Token|Password|NewPassword|OTP|MPIN|CVV|Key|authorization)"?\s*[:=]\s*)("[^"]*"|[^\s,}]+)/gi,
    '$1"***"',
  );
}

const MAX_ENTRIES = 200;
/**
 * Longer lines are cut before they are masked: a poll answer can carry a
 * megabyte of journeys, and masking and printing all of it would hold up the
 * page for nothing a reader needs. A secret cut off at the end is still masked,
 * since the pattern mask takes a value up to the end of the text.
 */
export const MAX_LINE_LENGTH = 4000;

function clip(message: string): string {
  return message.length <= MAX_LINE_LENGTH
    ? message
    : `${message.slice(0, MAX_LINE_LENGTH)}… (${message.length - MAX_LINE_LENGTH} more characters)`;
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
  debug(message: string): void {
    const line = maskText(clip(message));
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
  setSinkForTest(fn: (line: string) => void): void {
    sink = fn;
  },
};
