/*
 * Checks the flight pricing calls end to end against a sandbox backend instead of canned replies.
 * Each test starts signed in to the IND market, searches for journeys, prices a chosen one and
 * follows the returned TUI into the calls that come after. The region, the session handler and the
 * client id are shared module state, so the hooks reset them around each test. The last tests
 * cover replies without trips and HTTP failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { post } from '../../../sandbox/test_client';
import { setCurrentRegion } from '../../constants/region';
import { signInToSandbox } from '../../testing/sandbox_sign_in_test_fixtures';
import { offerRequests, pricingRequest, searchedLegs, tripOf } from '../../testing/flight_sandbox_test_fixtures';
import { runSandboxBackend } from '../../testing/sandbox_backend';
import { setSessionEndedHandler } from '../../utils/request_frame';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import type { Journey } from '../models/journey';
import { SearchParams } from '../models/search_params';
import { SmartPricingResult } from '../models/smart_pricer_result';
import { SeatRequest } from '../models/smart_pricer_request';
import { FlightDetailService } from './flight_detail_service';

/**
 * The url is read inside hooks and tests and not while the module loads.
 */
const sandbox = runSandboxBackend();
/**
 * Replaced by every sign-in. The helpers read it when they are called, so a test that signs in
 * again must do so before it searches.
 */
let clientId = '';

async function signIn(market: 'ind' | 'uae'): Promise<void> {
  clientId = String((await signInToSandbox(sandbox.url, market)).ClientID);
}

// Returning the promise makes the runner wait for the sign-in before the test body starts.
beforeEach(() => {
  setCurrentRegion('IND');
  return signIn('ind');
});
// Undoes what single tests change: the UAE rows switch the region, the 401 test installs a
// handler, and the first test spies on fetch.
afterEach(() => {
  setCurrentRegion('IND');
  setSessionEndedHandler(() => undefined);
  vi.restoreAllMocks();
});

/** A search of the sandbox, polled to its end: its TUI and the journeys of each leg. */
const listed = (fareType: string, from: string, to: string, adults = 1): Promise<[string, Journey[][]]> =>
  searchedLegs(clientId, fareType, from, to, adults);

/** What the detail page asks once the pricing is in: the itinerary, then the checklist, add-ons and seats. */
async function loadDetails(priced: SmartPricingResult, trips: number): Promise<SmartPricingResult> {
  const detail = await FlightDetailService.getSPricer(priced.TUI ?? '', clientId);
  // The itinerary must come back under the TUI of the pricing, since the three requests that
  // follow are all built from it.
  expect(detail?.TUI).toBe(priced.TUI);
  const tui = detail?.TUI ?? '';
  const check = await FlightDetailService.getTravellerCheckList(tui, clientId);
  expect(check?.TravellerCheckList?.[0].isMandatory('test')).toBe(true);
  const offers = offerRequests(tui, trips);
  const ssr = await FlightDetailService.getSSR(offers.ssr);
  const seats = await FlightDetailService.fetchSeatLayoutDetails(offers.seats);
  // Add-ons and seats each hold one entry per trip: 1 for one way, 2 for a round trip or pair.
  expect([ssr?.Trips?.length, seats?.Trips?.length]).toEqual([trips, trips]);
  return detail as SmartPricingResult;
}

describe('the pricing calls against the sandbox', () => {
  it('one way: re-pricing, the itinerary and what the detail page loads; the session stores them as read', async () => {
    const [tui, [journeys]] = await listed('ON', 'BOM', 'DEL', 2);
    // A journey with one stop has two segments, which the checks on segments[1] and
    // onwardSegments[1] below rely on.
    const chosen = journeys.find((j) => j.stops === 1) as Journey;
    // The spy still lets the requests through. It is set after the search, so the recorded calls
    // start with the re-pricing.
    const sent = vi.spyOn(globalThis, 'fetch');
    const priced = await FlightDetailService.getSmartPricingResult(pricingRequest('ON', [tripOf(chosen, 1, tui)]));
    expect(priced).toBeInstanceOf(SmartPricingResult);
    expect(priced?.NetAmount).toBe(chosen.netFare);
    const segments = priced?.Trips?.[0].Journey[0].Segments ?? [];
    expect(segments.map((s) => s.Flight.getSourceName())).toEqual(['Mumbai', expect.any(String)]);
    // Two adults were searched, yet a single ADT entry matches the second flight: the list goes by
    // PTC and not by traveller.
    expect(
      priced?.SSR?.filter((b) => b.Code === 'BAG' && b.isForFlight(segments[1].Flight.FUID)).map((b) => b.PTC),
    ).toEqual(['ADT']);

    const detail = await loadDetails(priced as SmartPricingResult, 1);
    expect(detail.NetAmount).toBe(chosen.netFare);

    // The two pricing calls send "Bearer ", the others the bare token; the itinerary's body leads with ClientID.
    const calls = sent.mock.calls.map(([url, init]) => ({
      path: new URL(String(url)).pathname,
      auth: (init?.headers as Record<string, string>).authorization,
      body: String(init?.body),
    }));
    // The pattern strips everything up to and including "/main". The comparison covers the order
    // of the calls and the letter case of the paths, which differs between "/Flights" and
    // "/flights".
    expect(calls.map((c) => [c.path.replace(/^.*\/main/, ''), c.auth.startsWith('Bearer ')])).toEqual([
      ['/Flights/SmartPricer', true],
      ['/Flights/GetSPricer', true],
      ['/utils/GetTravelCheckList', false],
      ['/Flights/SSR', false],
      ['/flights/SeatLayout', false],
    ]);
    // JSON.parse keeps the order in which such keys were written, so Object.keys shows the order
    // that was sent.
    expect(Object.keys(JSON.parse(calls[1].body) as object)).toEqual(['ClientID', 'TUI']);
    expect(Object.keys(JSON.parse(calls[2].body) as object)).toEqual(['TUI', 'ClientID']);

    const session = new SearchParams({ pricingResultList: [detail], onwardSegments: segments, returnSegments: [] });
    // The trip through text does what real storage would: class instances become plain objects and
    // undefined fields vanish, so fromJson has to rebuild the types by itself.
    const stored = JSON.parse(JSON.stringify(session.toJson())) as Record<string, unknown>;
    const resumed = SearchParams.fromJson(stored);
    expect(resumed.pricingResultList?.[0]).toBeInstanceOf(SmartPricingResult);
    expect(resumed.onwardSegments?.[1].Flight.getDestinationName()).toBe('New Delhi');
    const written = resumed.toJson();
    // Comparing the texts also catches a changed key order, which toEqual would let pass.
    for (const key of ['pricingResultList', 'onwardSegments', 'returnSegments'])
      expect(JSON.stringify(written[key])).toBe(JSON.stringify(stored[key]));
  });

  it('round trip "RT": both legs under the round-trip search TUI', async () => {
    const [tui, [onward, back]] = await listed('RT', 'BOM', 'DEL');
    // Both legs carry the same TUI and are told apart by their trip numbers, 1 for onward and 2
    // for return.
    const priced = await FlightDetailService.getSmartPricingResult(
      pricingRequest('RT', [tripOf(onward[0], 1, tui), tripOf(back[0], 2, tui)]),
    );
    expect(priced?.Trips?.map((t) => t.Journey[0].Segments[0].Flight.DepartureCode)).toEqual(['BOM', 'DEL']);
    expect(priced?.NetAmount).toBe((onward[0].netFare ?? 0) + (back[0].netFare ?? 0));
    await loadDetails(priced as SmartPricingResult, 2);
  });

  it('pair "RS": the return half without a fare is sent as Amount 0 and priced with the onward half', async () => {
    const [tui, [onward, back]] = await listed('RS', 'BOM', 'DXB');
    // A precondition of the test: were the sandbox to list a return fare here, the Amount 0 check
    // below would prove nothing.
    expect(back[0].netFare).toBeUndefined();
    const request = pricingRequest('RS', [tripOf(onward[0], 1, tui), tripOf(back[0], 2, tui)]);
    expect((request.toJson().Trips as { Amount: unknown }[])[1].Amount).toBe(0);
    const priced = await FlightDetailService.getSmartPricingResult(request);
    // The onward fare alone is the total of the pair, and the return half still has no NetFare
    // after pricing, which is not the same as a fare of 0.
    expect(priced?.NetAmount).toBe(onward[0].netFare);
    expect(priced?.Trips?.[1].Journey[0].NetFare).toBeUndefined();
    await loadDetails(priced as SmartPricingResult, 2);
  });

  // The last column is the itinerary's NetAmount minus the listed fare. With -2, a listed fare of
  // 100 would have to come back as 98.
  it.each([
    ['IND', 'BOM', 'JAI', 2],
    ['IND', 'BOM', 'LKO', -2],
    ['IND', 'BOM', 'AMD', 0.8],
    ['UAE', 'DXB', 'JAI', 0.1],
    ['UAE', 'DXB', 'AMD', 0.04],
  ] as const)('%s, %s to %s: the itinerary moves the listed fare by %d', async (region, from, to, change) => {
    // The hook has already signed in for IND, so the region and the sign-in are both switched
    // before the search reads clientId.
    setCurrentRegion(region);
    await signIn(region === 'IND' ? 'ind' : 'uae');
    const [tui, [journeys]] = await listed('ON', from, to);
    const priced = await FlightDetailService.getSmartPricingResult(pricingRequest('ON', [tripOf(journeys[0], 1, tui)]));
    const detail = await FlightDetailService.getSPricer(priced?.TUI ?? '', clientId);
    // Subtracting decimal fares leaves rounding noise, so the result may be off by less than
    // 0.000005.
    expect((detail?.NetAmount ?? 0) - (journeys[0].netFare ?? 0)).toBeCloseTo(change, 5);
  });

  it('no trips: a fare gone or a journey never listed gives a message; an unknown TUI no itinerary', async () => {
    const [tui, [journeys]] = await listed('ON', 'BOM', 'PAT');
    const gone = await FlightDetailService.getSmartPricingResult(pricingRequest('ON', [tripOf(journeys[0], 1, tui)]));
    expect([gone?.Trips, gone?.Msg?.[0]]).toEqual([undefined, 'The selected fare is no longer available']);
    // The same journey as before, now under a TUI that no search returned, so the search reference
    // is the only thing that differs.
    const unknown = await FlightDetailService.getSmartPricingResult(
      pricingRequest('ON', [tripOf(journeys[0], 1, 'no-such-search')]),
    );
    expect([unknown?.Trips, unknown?.Msg?.length]).toEqual([undefined, 1]);
    expect((await FlightDetailService.getSPricer('no-such-pricing', clientId))?.TUI).toBeUndefined();
    expect((await FlightDetailService.getTravellerCheckList('no-such-pricing', clientId))?.TravellerCheckList).toBe(
      undefined,
    );
  });

  it('a 401 to the seat map ends the session as one to the re-pricing does; a 500 yields nothing', async () => {
    const ended = vi.fn();
    setSessionEndedHandler(ended);
    // Tells the sandbox which failure to answer with on a given path; it has to be awaited before
    // the call it is meant for.
    const arm = (path: string, scenario: string): Promise<unknown> =>
      post(`${sandbox.url}/__sandbox/scenario`, { path, scenario });
    await arm('/flights/SeatLayout', '401');
    expect(await FlightDetailService.fetchSeatLayoutDetails(new SeatRequest({ Trips: [] }))).toBeUndefined();
    await arm('/Flights/SmartPricer', '401');
    expect(await FlightDetailService.getSmartPricingResult(pricingRequest('ON', []))).toBeUndefined();
    // Counted after both 401 replies: each one ended the session once, and each call resolved to
    // undefined instead of throwing.
    expect(ended).toHaveBeenCalledTimes(2);
    expect(await SharedUtils.getString(StoreKeys.API_TOKEN)).toBe('');
    // The session was ended above, so a fresh sign-in is needed before the 500 can be tested by
    // itself.
    await signIn('ind');
    await arm('/Flights/GetSPricer', '500');
    expect(await FlightDetailService.getSPricer('any', clientId)).toBeUndefined();
    // Still 2: a server error gives no result but leaves the session alone.
    expect(ended).toHaveBeenCalledTimes(2);
  });
});
