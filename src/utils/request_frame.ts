import { Logger, loggableJson, maskSecrets } from './logger';
import { clearResumableBooking, SharedUtils } from './shared_utils';
import { resetSessionScope } from './registry';
import { sessionEpoch } from './session_scope';
import { StoreKeys } from './store_keys';

// The one frame of every back-end call: headers, JSON body, logging without
// secrets, decoding by the answer's character set, status policy, 401 handling.
// A call never throws at its caller: it yields the model or undefined.

export type AuthForm = 'bearer' | 'raw' | 'none';

/**
 * main: 200 parsed, 401 ends the session, else nothing.
 * accept404: 200 or 404 parsed alike, else nothing.
 * only200: 200 parsed, else nothing (a 401 is a plain failure).
 * any: every status parsed.
 * log401: 200 parsed; a 401 is only logged.
 */
export type StatusPolicy = 'main' | 'accept404' | 'only200' | 'any' | 'log401';

export interface ServiceCall<T> {
  label: string;
  url: () => string;
  method?: 'POST' | 'GET';
  auth: AuthForm;
  policy: StatusPolicy;
  /** The body map in the server's key order (ignored for GET). */
  body?: unknown;
  /** What the request log shows: the body (masked), the URL, or only the label. */
  logRequest?: 'body' | 'url' | 'label';
  /** Whether the answer text is logged (masked). */
  logAnswer?: boolean;
  /** Reads the decoded JSON; undefined when the answer is unreadable. */
  parse: (json: unknown) => T | undefined;
  /**
   * Whether the decoded JSON is read in a task after the one that decodes it: a
   * poll answer of a few hundred journeys costs about as much to decode as to
   * read, and the two together would hold up the page for one long task.
   */
  readInNextTask?: boolean;
  timeoutMs?: number;
}

const DEFAULT_TIMEOUT_MS = 60_000;

let sessionEndedHandler: () => void = () => undefined;

/** main.tsx installs what a 401 does after the session has ended (open the login page). */
export function setSessionEndedHandler(handler: () => void): void {
  sessionEndedHandler = handler;
}

/**
 * Clears the stored session after a 401: "isLogedIn" false, token and client
 * record empty, and the user's resumable booking gone with them.
 */
export function clearSessionPreference(): void {
  void SharedUtils.setBoolean(StoreKeys.isLogedIn, false);
  void SharedUtils.setString(StoreKeys.API_TOKEN, '');
  void SharedUtils.setString(StoreKeys.logged_in_client, '');
  clearResumableBooking();
}

export function header(token: string): Record<string, string> {
  return { 'Content-Type': 'application/json', authorization: `Bearer ${token}` };
}

/** Decodes with the charset the Content-Type names; JSON without one is UTF-8. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder((match?.[1] ?? 'utf-8').toLowerCase(), { fatal: true });
  } catch {
    decoder = new TextDecoder('utf-8', { fatal: true });
  }
  return decoder.decode(bytes);
}

export async function buildHeaders(auth: AuthForm): Promise<Record<string, string>> {
  if (auth === 'none') return { 'Content-Type': 'application/json' };
  const token = (await SharedUtils.getString(StoreKeys.API_TOKEN)) ?? '';
  return auth === 'bearer' ? header(token) : { 'Content-Type': 'application/json', authorization: token };
}

export interface RawAnswer {
  status: number;
  text: string;
}

/** Sends one request and returns the status and decoded text; throws on transport or decoding failure. */
export async function sendRequest(
  url: string,
  method: 'POST' | 'GET',
  headers: Record<string, string>,
  body: unknown,
  timeoutMs: number,
): Promise<RawAnswer> {
  const init: RequestInit = {
    method,
    headers: method === 'POST' ? { ...headers, 'Content-Type': 'application/json; charset=utf-8' } : headers,
    signal: AbortSignal.timeout(timeoutMs),
    credentials: 'omit',
    cache: 'no-store',
  };
  if (method === 'POST') init.body = typeof body === 'string' ? body : JSON.stringify(body ?? {});
  const response = await fetch(url, init);
  const bytes = await response.arrayBuffer();
  return { status: response.status, text: decodeBody(bytes, response.headers.get('content-type')) };
}

export async function serviceCall<T>(call: ServiceCall<T>): Promise<T | undefined> {
  const epoch = sessionEpoch();
  const method = call.method ?? 'POST';
  const headers = await buildHeaders(call.auth);
  const logRequest = call.logRequest ?? 'body';
  try {
    const url = call.url();
    if (logRequest === 'body') Logger.debug(`${call.label} request : ${loggableBody(call.body)}`);
    else if (logRequest === 'url') Logger.debug(`${call.label} url : ${url}`);
    else Logger.debug(`${call.label} request`);
    const answer = await sendRequest(url, method, headers, call.body, call.timeoutMs ?? DEFAULT_TIMEOUT_MS);
    // The session that asked has ended (log-out, a change of market, a 401): its answer goes
    // to nobody, and not into the log either, which now belongs to the next session.
    if (epoch !== sessionEpoch()) {
      Logger.debug(`${call.label} dropped : the session ended`);
      return undefined;
    }
    if (call.logAnswer ?? true) Logger.debug(`${call.label} response : `, loggableJson(answer.text));
    Logger.debug(`${call.label} status : ${answer.status}`);
    return await handleStatus(call, answer, epoch);
  } catch (error) {
    Logger.recordError(error, call.label);
    return undefined;
  }
}

// The body is masked by key while it is still an object; a body sent as text is masked as JSON text.
function loggableBody(body: unknown): string {
  return typeof body === 'string' ? loggableJson(body) : JSON.stringify(maskSecrets(body ?? {}));
}

function handleStatus<T>(
  call: ServiceCall<T>,
  answer: RawAnswer,
  epoch: number,
): T | undefined | Promise<T | undefined> {
  const parse = (): T | undefined | Promise<T | undefined> => {
    const json = JSON.parse(answer.text) as unknown;
    if (!call.readInNextTask) return call.parse(json);
    return new Promise((resolve) => setTimeout(resolve, 0)).then(() =>
      // The session may have ended in between, as for any answer on its way.
      epoch === sessionEpoch() ? call.parse(json) : undefined,
    );
  };
  switch (call.policy) {
    case 'main':
      if (answer.status === 200) return parse();
      if (answer.status === 401) {
        clearSessionPreference();
        resetSessionScope();
        sessionEndedHandler();
      }
      return undefined;
    case 'accept404':
      return answer.status === 200 || answer.status === 404 ? parse() : undefined;
    case 'only200':
      return answer.status === 200 ? parse() : undefined;
    case 'log401':
      if (answer.status === 200) return parse();
      if (answer.status === 401) Logger.debug(`${call.label} unauthorised : `, loggableJson(answer.text));
      return undefined;
    case 'any':
      return parse();
  }
}
