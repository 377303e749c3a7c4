/*
 * Runs the hotel detail calls against a stubbed global fetch, so the addresses and headers they
 * build and the way they treat each status are checked without a network. A test first calls
 * answering(), then the service, then reads back the last request. Calling answering() again
 * within a test replaces the reply for the requests that follow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../utils/logger';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import { SaveBookedDetailsReq } from '../models/save_booked_details';
import { SearchIntReq } from '../models/search_int_req';
import { HotelDetailService } from './hotel_detail_service';

afterEach(() => vi.unstubAllGlobals());

/** Answers every request with `status` and `body`, and keeps what was sent. */
function answering(status: number, body: string): { url: () => string; headers: () => Record<string, string> } {
  // A Response body can be read only once, so each request gets a new Response rather than a
  // shared one.
  const fetchMock = vi.fn(async () => new Response(body, { status, headers: { 'Content-Type': 'application/json' } }));
  vi.stubGlobal('fetch', fetchMock);
  const sent = (): [string, RequestInit] => fetchMock.mock.calls.at(-1) as unknown as [string, RequestInit];
  return { url: () => sent()[0], headers: () => sent()[1].headers as Record<string, string> };
}

/**
 * The calls are held as functions so that each request starts inside its own test, after fetch has
 * been stubbed.
 */
const CALLS: [string, () => Promise<unknown>][] = [
  ['content', () => HotelDetailService.fetchHotelDetailContent('S1', 'H1')],
  ['rooms', () => HotelDetailService.fetchHotelDetailRooms('S1', 'H1')],
  ['price check', () => HotelDetailService.fetchHotelPricingApi('100.0', 'H1', 'Expedia', 'OPT1', 'S1')],
  ['provider content', () => HotelDetailService.fetchHotelContentPriceProvider('OPT1', 'H1', 'Expedia')],
  ['booked details', () => HotelDetailService.fetchBookedHotelDetails(new SaveBookedDetailsReq())],
  ['modify search', () => HotelDetailService.modifySearch('H1', new SearchIntReq())],
];

describe('the hotel detail calls', () => {
  it.each(CALLS)('%s: sends the bearer form of an empty token and ends no session on a 401', async (_, call) => {
    // The flag starts as true so that the last expectation would catch a call that cleared it.
    await SharedUtils.setBoolean(StoreKeys.isLogedIn, true);
    await SharedUtils.setString(StoreKeys.API_TOKEN, '');
    const sent = answering(401, '{"Code":"401"}');
    await call();
    expect(sent.headers().authorization).toBe('Bearer ');
    expect(await SharedUtils.getBoolean(StoreKeys.isLogedIn)).toBe(true);
  });

  it('reads content and rooms whatever the status, the modify search only with 200', async () => {
    const rooms = '{"recommendations":[{"id":"OPT1","total":100}],"status":"success"}';
    answering(500, '{"hotel":{"id":"H1"},"status":"success"}');
    expect((await HotelDetailService.fetchHotelDetailContent('S1', 'H1'))?.hotel?.id).toBe('H1');
    answering(500, rooms);
    expect((await HotelDetailService.fetchHotelDetailRooms('S1', 'H1'))?.recommendations).toHaveLength(1);
    // 201 is a success status with the same readable body, so getting nothing here comes from the
    // rule that only 200 counts.
    answering(201, rooms);
    expect(await HotelDetailService.modifySearch('H1', new SearchIntReq())).toBeUndefined();
    answering(200, rooms);
    expect((await HotelDetailService.modifySearch('H1', new SearchIntReq()))?.recommendations).toHaveLength(1);
  });

  it('gives nothing for a modify-search body that is no JSON, and logs why', async () => {
    const log = vi.spyOn(Logger, 'debug');
    answering(200, 'not json');
    expect(await HotelDetailService.modifySearch('H1', new SearchIntReq())).toBeUndefined();
    expect(log.mock.calls.some(([line]) => String(line).startsWith('modify search: SyntaxError'))).toBe(true);
  });

  it('puts the fare and every other value into the address as given, encoded', async () => {
    const sent = answering(200, '{}');
    // The space becomes %20 and the slash %2F, which keeps "Hotel/Beds" one path segment. The fare
    // travels as text because the number 100 would lose its ".0".
    await HotelDetailService.fetchHotelPricingApi('100.0', 'H 1', 'Hotel/Beds', 'OPT1', 'S1');
    expect(sent.url()).toMatch(/\/api\/hotels\/search\/S1\/H%201\/price\/Hotel%2FBeds\/OPT1\?roomFare=100\.0$/);
  });
});
