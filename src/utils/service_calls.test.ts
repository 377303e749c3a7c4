/*
 * Checks how the shared terms of a service and the terms of a single call combine into one
 * request, and how its answer becomes a record or undefined. The global fetch is replaced by a
 * mock with a fixed status and body, so the path from recordCalls through the request frame to the
 * JSON reader runs without a network. The request is then read back from the mock, and the log
 * lines from a spy on the logger.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonRecord, text } from './json';
import { Logger } from './logger';
import { SharedUtils } from './shared_utils';
import { StoreKeys } from './store_keys';
import { recordCalls } from './service_calls';

class Answer extends jsonRecord('test answer', { Name: text() }) {}

/**
 * Replaces the global fetch anew, so the returned mock starts with no recorded calls. The Response
 * is built inside the function because a body can be read just once.
 */
function stubFetch(status: number, body: string): ReturnType<typeof vi.fn> {
  const fetchMock = vi.fn(async () => new Response(body, { status, headers: { 'Content-Type': 'application/json' } }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * Reads the first request of the mock, so it needs the mock that was in place when the call ran.
 */
const sent = (fetchMock: ReturnType<typeof vi.fn>): [string, RequestInit] =>
  fetchMock.mock.calls[0] as unknown as [string, RequestInit];

describe('a service’s record calls', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('posts with the shared terms and reads the answer as its record; an unreadable one is nothing', async () => {
    await SharedUtils.setString(StoreKeys.API_TOKEN, 'tok-1');
    const calls = recordCalls({ auth: 'raw', policy: 'main' });
    const fetchMock = stubFetch(200, '{"Name":"Asha"}');
    const read = await calls.post(Answer, { label: 'T', url: () => 'https://api.test/a', body: { B: 1, A: 2 } });
    expect(read).toBeInstanceOf(Answer);
    expect(read?.Name).toBe('Asha');
    const [url, init] = sent(fetchMock);
    expect(url).toBe('https://api.test/a');
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"B":1,"A":2}');
    // With raw authorization the stored token is the whole header value. The headers are a plain
    // object here, so the lower-case key matters.
    expect((init.headers as Record<string, string>).authorization).toBe('tok-1');

    stubFetch(200, '{"Name":7}');
    expect(await calls.post(Answer, { label: 'T', url: () => 'https://api.test/a', body: {} })).toBeUndefined();
  });

  it('lets one call change a shared term: its own status policy', async () => {
    const calls = recordCalls({ auth: 'bearer', policy: 'any' });
    stubFetch(500, '{"Name":"error body"}');
    expect((await calls.post(Answer, { label: 'T', url: () => 'https://api.test/a', body: {} }))?.Name).toBe(
      'error body',
    );
    stubFetch(500, '{"Name":"error body"}');
    // The call is spread after the shared terms, so its only200 replaces any, and the same 500
    // answer that was read above now gives undefined.
    expect(
      await calls.post(Answer, { label: 'T', url: () => 'https://api.test/a', body: {}, policy: 'only200' }),
    ).toBeUndefined();
  });

  it('gets without a body and logs the address, unless the call logs only its label', async () => {
    const debug = vi.spyOn(Logger, 'debug');
    const calls = recordCalls({ auth: 'bearer', policy: 'any' });
    const fetchMock = stubFetch(200, '{"Name":"x"}');
    await calls.get(Answer, { label: 'G', url: () => 'https://api.test/g?q=1' });
    expect(sent(fetchMock)[1].method).toBe('GET');
    expect(sent(fetchMock)[1].body).toBeUndefined();
    expect(debug).toHaveBeenCalledWith('G url : https://api.test/g?q=1');

    debug.mockClear();
    stubFetch(200, '{"Name":"x"}');
    // get puts its default of logging the address between the shared terms and the call, so the
    // call's own logRequest wins.
    await calls.get(Answer, { label: 'H', url: () => 'https://api.test/h', logRequest: 'label' });
    expect(debug).toHaveBeenCalledWith('H request');
    expect(debug).not.toHaveBeenCalledWith('H url : https://api.test/h');
  });
});
