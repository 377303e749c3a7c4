/*
 * Drives the search calls through the real request code against a stubbed global fetch, and
 * compares what was sent with what the caller gets back. The stub parses each body before
 * recording it, so a request without a JSON body would fail inside the stub. Installing a new fake
 * backend replaces the previous one, which lets one test go through several statuses in turn. The
 * stored token and the session handler are shared, and the handler is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSessionEndedHandler } from '../../utils/request_frame';
import { SharedUtils } from '../../utils/shared_utils';
import { SearchRequest } from '../models/search_request';
import { SearchService } from './search_service';
import { StoreKeys } from '../../utils/store_keys';

interface Sent {
  url: string;
  auth: string | undefined;
  body: unknown;
}

/**
 * The returned array is the one the stub keeps pushing to, so it fills as calls are made and its
 * order is the order of sending.
 */
function fakeBackend(answer: { status: number; text: string }): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      sent.push({
        url,
        auth: (init.headers as Record<string, string>).authorization,
        body: JSON.parse(init.body as string) as unknown,
      });
      return new Response(answer.text, { status: answer.status });
    }),
  );
  return sent;
}

const ok = (body: unknown): { status: number; text: string } => ({ status: 200, text: JSON.stringify(body) });

describe('search service calls', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    setSessionEndedHandler(() => undefined);
  });

  it('start, poll and refresh: their addresses, bodies and the bearer token', async () => {
    await SharedUtils.setString(StoreKeys.API_TOKEN, 'tok');
    // A stored client id that must not leak: the poll and refresh bodies below still carry an
    // empty ClientID.
    await SharedUtils.setString(StoreKeys.CLIENT_ID, 'C9');
    // One answer serves both record types: the start reads its TUI, the poll turns the text "True"
    // into a boolean.
    const sent = fakeBackend(ok({ TUI: 'T1', Completed: 'True', Code: '200', Msg: [] }));
    const request = new SearchRequest();
    request.FareType = 'ON';
    request.Trips = [];

    expect((await SearchService.expressSearch(request))?.TUI).toBe('T1');
    expect((await SearchService.getExpressSearch('T1'))?.isCompleted).toBe(true);
    expect(await SearchService.getRefreshExpressSearch('T0', 'RS')).toBeDefined();

    // The pattern drops the first two lower-case path segments, so "/a/b/Flights/ExpressSearch"
    // becomes "/Flights/ExpressSearch". Letter case still counts in the rest: the poll's "flights"
    // is lower-case, the others are not.
    expect(sent.map((s) => new URL(s.url).pathname.replace(/^\/[a-z]+\/[a-z]+/, ''))).toEqual([
      '/Flights/ExpressSearch',
      '/flights/GetExpSearch',
      '/Flights/ExpressSearch',
    ]);
    expect(sent.every((s) => s.auth === 'Bearer tok')).toBe(true);
    expect(sent[0].body).toEqual(request.toJson());
    // Parsing keeps the order of these keys, so writing the body out again shows the order in
    // which they were sent.
    expect(JSON.stringify(sent[1].body)).toBe('{"ClientID":"","TUI":"T1"}');
    expect(JSON.stringify(sent[2].body)).toBe('{"ClientID":"","TUI":"T0","Source":"ST","Mode":"SY","FareType":"RS"}');
  });

  it('the partner redirection sends the bare token and the TUI with the partner type', async () => {
    await SharedUtils.setString(StoreKeys.API_TOKEN, 'tok');
    const sent = fakeBackend(ok({ TUI: 'T1', Code: '200' }));
    const answer = await SearchService.thirdPartyRedirection('T1', 'INS');
    expect(answer?.PostData).toBeUndefined();
    expect(sent[0].auth).toBe('tok');
    expect(new URL(sent[0].url).pathname).toMatch(/\/Utils\/ThirdPartyRedirection$/);
    expect(JSON.stringify(sent[0].body)).toBe('{"TUI":"T1","ThirdPartyType":"INS"}');
  });

  it('a 401 to a poll ends the session; a 200 that is not JSON, or another status, yields nothing', async () => {
    await SharedUtils.setString(StoreKeys.API_TOKEN, 'tok');
    await SharedUtils.setBoolean(StoreKeys.isLogedIn, true);
    const ended = vi.fn();
    setSessionEndedHandler(ended);
    fakeBackend({ status: 401, text: '{}' });
    expect(await SearchService.getExpressSearch('T1')).toBeUndefined();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(await SharedUtils.getBoolean(StoreKeys.isLogedIn)).toBe(false);

    fakeBackend({ status: 200, text: '<html>busy</html>' });
    expect(await SearchService.expressSearch(new SearchRequest())).toBeUndefined();
    fakeBackend({ status: 500, text: '{"TUI":"T1","Msg":[]}' });
    expect(await SearchService.getRefreshExpressSearch('T1', 'ON')).toBeUndefined();
    // The count stays at one: unreadable text and a 500 yield undefined without ending the
    // session.
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
