/*
 * Runs `serviceCall` and `decodeBody` against a stubbed global `fetch`, so header building,
 * sending, decoding, logging and the status policy are the real code. A test stores what the call
 * will read, stubs `fetch`, makes the call, then checks the result, the request init, the log
 * lines or whether the session-ended handler ran. Stored values, the session epoch, the handler
 * and the logger sink are module-wide, and the hook here undoes only the stubbed globals, so a
 * test sets up what it depends on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeBody, serviceCall, setSessionEndedHandler } from './request_frame';
import type { ServiceCall, StatusPolicy } from './request_frame';
import { SharedUtils } from './shared_utils';
import { Logger, MAX_LINE_LENGTH } from './logger';
import { StoreKeys, resumableBookingKeys } from './store_keys';
import { readViewModel, resetSessionScope } from './registry';
import { GSTViewModel } from '../trip/view_models/gst_view_model';

/**
 * A `Response` body can be read only once, so a stub that may serve several calls has to build a
 * new one each time.
 */
function answer(status: number, body: string, contentType = 'application/json'): Response {
  return new Response(body, { status, headers: { 'Content-Type': contentType } });
}

/**
 * Wrapping `ok` keeps a parsed answer apart from a refused one: `{}` gives `{ ok: undefined }`,
 * while a refused status gives plain `undefined`.
 */
const parse = (json: unknown): { ok: unknown } | undefined =>
  json && typeof json === 'object' ? { ok: (json as Record<string, unknown>).ok } : undefined;

/** A call to https://x without a token under the main policy, read by `read`; `more` adds to or replaces that. */
const plainCall = <T>(
  label: string,
  read: (json: unknown) => T | undefined,
  more: Partial<ServiceCall<T>> = {},
): Promise<T | undefined> =>
  serviceCall({ label, url: () => 'https://x', auth: 'none', policy: 'main', parse: read, ...more });

/** The lines the logger writes from now on. */
function loggedLines(): string[] {
  // The array is returned live and fills as the sink is called, so take it before the call whose
  // lines are wanted.
  const lines: string[] = [];
  Logger.setSinkForTest((l) => lines.push(l));
  return lines;
}

/**
 * Makes one call through a stub that returns `response`, and hands back the result with the init
 * that `fetch` received. No method is given, so it goes out as a POST.
 */
async function call(
  policy: StatusPolicy,
  response: Response,
  auth: 'bearer' | 'raw' | 'none' = 'bearer',
): Promise<{ result: unknown; init: RequestInit }> {
  const fetchMock = vi.fn(async () => response);
  vi.stubGlobal('fetch', fetchMock);
  const result = await serviceCall({
    label: 'Test',
    url: () => 'https://api.test/x',
    auth,
    policy,
    body: { b: 1, a: 2 },
    parse,
  });
  // The stub declares no parameters, so its recorded calls are typed as empty tuples; the cast
  // gives back the URL and init.
  return { result, init: (fetchMock.mock.calls[0] as unknown as [string, RequestInit])[1] };
}

describe('request frame', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends the body in key order, UTF-8 JSON and the token in the service form', async () => {
    await SharedUtils.setString(StoreKeys.API_TOKEN, 'tok-1');
    const bearer = await call('main', answer(200, '{"ok":1}'));
    expect(bearer.init.body).toBe('{"b":1,"a":2}');
    // `toEqual` also pins the charset: `header()` sets plain `application/json`, and `sendRequest`
    // replaces it for a POST.
    expect(bearer.init.headers).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      authorization: 'Bearer tok-1',
    });
    expect((await call('main', answer(200, '{}'), 'raw')).init.headers).toMatchObject({ authorization: 'tok-1' });
    expect((await call('main', answer(200, '{}'), 'none')).init.headers).not.toHaveProperty('authorization');
  });

  // The body is the same in every row, so policy and status alone decide. A 401 under `main` is
  // left out because it also ends the session, which the next test covers.
  it.each<[StatusPolicy, number, boolean]>([
    ['main', 200, true],
    ['main', 404, false],
    ['main', 500, false],
    ['accept404', 404, true],
    ['accept404', 500, false],
    ['only200', 200, true],
    ['only200', 401, false],
    ['any', 500, true],
  ])('%s policy with status %i parses: %s', async (policy, status, parsed) => {
    const { result } = await call(policy, answer(status, '{"ok":1}'));
    expect(result !== undefined).toBe(parsed);
  });

  it('a 401 under the main policy clears the session, resets the session scope and then runs the session-ended handler', async () => {
    // The reset visits only view models that already exist, so this read must come before the 401.
    const gst = readViewModel(GSTViewModel);
    gst.gstNumber = '27AAAPL1234C1ZV';
    // What the session held when the handler ran (a failure inside a call is swallowed, so it is read after).
    const ended = vi.fn(() => gst.gstNumber);
    setSessionEndedHandler(ended);
    await SharedUtils.setBoolean(StoreKeys.isLogedIn, true);
    await SharedUtils.setString(StoreKeys.API_TOKEN, 'tok');
    await SharedUtils.setString(StoreKeys.logged_in_client, '{}');
    await SharedUtils.setString(StoreKeys.CLIENT_ID, 'c1');
    for (const key of resumableBookingKeys) await SharedUtils.setString(key, `{"of":"${key.name}"}`);
    await SharedUtils.setString(StoreKeys.SOURCEAIRPORT, '[{"AirportCode":"BOM"}]');
    expect((await call('main', answer(401, ''))).result).toBeUndefined();
    expect(ended).toHaveBeenCalledOnce();
    // An empty string shows the reset came before the handler; in the other order the handler
    // would have returned the number set above.
    expect(ended).toHaveReturnedWith('');
    expect(await SharedUtils.getBoolean(StoreKeys.isLogedIn)).toBe(false);
    expect(await SharedUtils.getString(StoreKeys.API_TOKEN)).toBe('');
    expect(await SharedUtils.getString(StoreKeys.logged_in_client)).toBe('');
    expect(await SharedUtils.getString(StoreKeys.CLIENT_ID)).toBe('c1');
    // The user's resumable booking goes with the session; the device's recent airports stay.
    for (const key of resumableBookingKeys) expect(await SharedUtils.getString(key), key.name).toBe('');
    expect(await SharedUtils.getString(StoreKeys.SOURCEAIRPORT)).toBe('[{"AirportCode":"BOM"}]');
    // Other policies treat a 401 as a plain failure.
    ended.mockClear();
    // `mockClear` wiped the recorded calls but left the handler installed, so a call counted now
    // could come only from this request.
    await call('only200', answer(401, ''));
    expect(ended).not.toHaveBeenCalled();
  });

  it('drops the answer, a 401 included, of a call whose session ended while it was on its way', async () => {
    const ended = vi.fn();
    setSessionEndedHandler(ended);
    const readAnswer = vi.fn(parse);
    for (const status of [200, 401]) {
      let respond: (r: Response) => void = () => undefined;
      vi.stubGlobal(
        'fetch',
        vi.fn(
          () =>
            new Promise<Response>((resolve) => {
              respond = resolve;
            }),
        ),
      );
      const pending = plainCall('Late', readAnswer);
      // `serviceCall` awaits its headers before it fetches. Without this wait, `respond` could
      // still be the placeholder and the call would never settle.
      await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
      resetSessionScope();
      respond(answer(status, '{"ok":1}'));
      expect(await pending).toBeUndefined();
    }
    // The epoch is compared before the status is looked at, so the late 200 is not parsed and the
    // late 401 clears nothing.
    expect(readAnswer).not.toHaveBeenCalled();
    // The late 401 belongs to the session that is over: the next one goes on.
    expect(ended).not.toHaveBeenCalled();
  });

  it('leaves the next session an empty crash log: nothing logged before a 401, nor the late answer of the session it ended', async () => {
    setSessionEndedHandler(() => undefined);
    let respondLate: (r: Response) => void = () => undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) =>
        url.endsWith('/late')
          ? new Promise<Response>((resolve) => {
              respondLate = resolve;
            })
          : Promise.resolve(answer(401, '{"Msg":["Authorization has been denied"]}')),
      ),
    );
    Logger.debug('Bookings response : {"PaxName":"ASHA RAO"}');
    const late = plainCall('Late', parse, { url: () => 'https://x/late' });
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledOnce());
    await plainCall('Profile', parse, { url: () => 'https://x/profile' });
    // The profile call logs its request, answer and status before the 401 is handled; the reset
    // then empties the log, taking those lines with it.
    expect(Logger.recentEntries()).toEqual([]);

    respondLate(answer(200, '{"PaxName":"ASHA RAO"}'));
    expect(await late).toBeUndefined();
    // Just the label is logged, so the passenger name in the late answer stays out of the new
    // session's log.
    expect(Logger.recentEntries()).toEqual(['Late dropped : the session ended']);
  });

  it('reads an answer asked to be read in the next task only after a timer, and not once its session has ended', async () => {
    const settle = async (): Promise<void> => {
      // `setImmediate` stays real, so these turns let the fetch and decoding finish while the
      // faked `setTimeout` still holds back the read.
      for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
    };
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      for (const endBetween of [false, true]) {
        vi.stubGlobal(
          'fetch',
          vi.fn(async () => answer(200, '{"ok":1}')),
        );
        const readAnswer = vi.fn(parse);
        const pending = plainCall('Poll', readAnswer, { readInNextTask: true });
        await settle();
        expect(readAnswer).not.toHaveBeenCalled();
        if (endBetween) resetSessionScope();
        // Fires the zero-delay timer. The epoch is compared again after it, so a session ended in
        // between yields `undefined` without a read.
        vi.advanceTimersByTime(0);
        expect(await pending).toEqual(endBetween ? undefined : { ok: 1 });
        expect(readAnswer).toHaveBeenCalledTimes(endBetween ? 0 : 1);
      }
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a frozen `setTimeout`.
      vi.useRealTimers();
    }
  });

  it('yields nothing for malformed JSON or a failed connection, never throws', async () => {
    expect((await call('main', answer(200, '{broken'))).result).toBeUndefined();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );
    await expect(plainCall('T', parse)).resolves.toBeUndefined();
  });

  it('decodes by the named charset and reads JSON without one as UTF-8', () => {
    const utf8 = new TextEncoder().encode('{"n":"é"}');
    expect(decodeBody(utf8.buffer as ArrayBuffer, 'application/json')).toBe('{"n":"é"}');
    const latin1 = Uint8Array.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]);
    expect(decodeBody(latin1.buffer, 'application/json; charset=ISO-8859-1')).toBe('{"n":"é"}');
    // In UTF-8, 0xe9 opens a multi-byte sequence that the quote after it cannot continue; the
    // fatal decoder throws instead of putting in a replacement character.
    expect(() => decodeBody(latin1.buffer, 'application/json')).toThrow();
  });

  it('never logs the token or a password', async () => {
    const lines = loggedLines();
    await SharedUtils.setString(StoreKeys.API_TOKEN, 'secret-token');
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer(200, '{"Token":"secret-token","ok":1}')),
    );
    await plainCall('Sign', parse, { auth: 'bearer', body: { ClientID: 'u', Password: 'p@ss' } });
    expect(lines.join('\n')).not.toMatch(/secret-token|p@ss/);
    // Shows that something was logged; with no lines at all, the check above would pass for
    // nothing.
    expect(lines.join('\n')).toContain('Sign request');
  });

  it('logs a payment body and a traveller answer masked by key, the body still as sent', async () => {
    const lines = loggedLines();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () =>
        answer(200, '{ "Travellers": [{ "FName": "Asha", "PassportNo": "Z1234567", "PAN": "ABCDE1234F" }] }'),
      ),
    );
    const body = { TUI: 't', Card: { CardNumber: '4111111111111111', CVV: 123, ExpiryMonth: 7 }, MPIN: '' };
    await plainCall('Pay', parse, { body });
    // Masking goes by key at any depth and covers numbers too, while an empty `MPIN` stays empty.
    expect(lines).toContain(
      'Pay request : {"TUI":"t","Card":{"CardNumber":"***","CVV":"***","ExpiryMonth":"***"},"MPIN":""}',
    );
    // The spaces of the sent answer are gone because the log line is written anew from the masked
    // JSON, not copied from the text.
    expect(lines).toContain('Pay response : {"Travellers":[{"FName":"Asha","PassportNo":"***","PAN":"***"}]}');
    // The same object is serialised for sending after it is logged, so masking it in place would
    // send the asterisks to the server.
    expect(body.Card.CVV).toBe(123);
  });

  it('cuts a long answer before logging it, still masking a secret at the cut', async () => {
    const lines = loggedLines();
    // With 8 characters before the padding and 11 after it, the token value starts 21 characters
    // short of `MAX_LINE_LENGTH`. It is 35 long, so a cut at that length leaves it without its
    // closing quote.
    const padding = 'x'.repeat(MAX_LINE_LENGTH - 40);
    const body = `{"Pad":"${padding}","Token":"secret-token-that-runs-past-the-cut","Rest":"${'y'.repeat(100_000)}"}`;
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer(200, body)),
    );
    await plainCall('Poll', parse);
    const logged = lines.find((l) => l.startsWith('Poll response'));
    expect(logged).toBeDefined();
    // The extra 100 leaves room for the label and the closing note on how much was cut.
    expect(logged!.length).toBeLessThan(MAX_LINE_LENGTH + 100);
    expect(logged).toMatch(/more characters\)$/);
    expect(logged).not.toMatch(/secret-token/);
  });
});
