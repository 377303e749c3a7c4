import { format } from 'date-fns';
import { sandboxNow } from './clock';
import { loadConfig } from './config';

// What the app sends, done the way the app does it (Web Crypto AES-CBC, a
// 32-character key cut from a UUID, the day-of-year timestamp), for the tests.

const config = loadConfig();

export const SIGN_IN_API_KEY = config.signInApiKey;

/** A v4 UUID without its first four characters: 32 characters, four of them "-". */
export function requestKey(): string {
  return crypto.randomUUID().slice(4);
}

export function passwordTimestamp(d: Date = sandboxNow()): string {
  return format(d, 'DD/MM/YYYY HH:mm:ss', { useAdditionalDayOfYearTokens: true, useAdditionalWeekYearTokens: true });
}

export async function encryptPassword(
  password: string,
  key: string,
  suffix: string = passwordTimestamp(),
): Promise<string> {
  const enc = new TextEncoder();
  const cryptoKey = await crypto.subtle.importKey('raw', enc.encode(key), { name: 'AES-CBC' }, false, ['encrypt']);
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-CBC', iv: enc.encode(config.passwordIv) },
    cryptoKey,
    enc.encode(`${password}~|~${suffix}`),
  );
  return Buffer.from(cipher).toString('base64');
}

export async function signatureBody(
  userName: string,
  password: string,
  otp: string | null = null,
): Promise<Record<string, unknown>> {
  const key = requestKey();
  return {
    MerchantID: '100',
    ApiKey: SIGN_IN_API_KEY,
    ClientID: userName,
    Password: await encryptPassword(password, key),
    AgentCode: null,
    BrowserKey: 'test-device',
    Otp: otp,
    Key: key,
    IsMasked: true,
  };
}

export interface Reply {
  status: number;
  contentType: string;
  text: string;
  json: Record<string, unknown>;
}

export async function post(url: string, body: unknown, headers: Record<string, string> = {}): Promise<Reply> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // left empty: the test looks at the text
  }
  return { status: res.status, contentType: res.headers.get('content-type') ?? '', text, json };
}
