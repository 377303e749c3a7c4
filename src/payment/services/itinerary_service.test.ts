/*
 * Runs flight booking calls against a sandbox backend: a search is priced, extras and seats are
 * fetched for it, an itinerary is created and then retrieved. Each step hands its TUI to the next,
 * so the helpers must be called in that order. Every test signs in afresh, and the token and
 * client id it gets are shared through module variables. The time-limit test alone replaces fetch
 * and the timers, and so needs no priced journey.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { post } from '../../../sandbox/test_client';
import { setCurrentRegion } from '../../constants/region';
import { signInToSandbox } from '../../testing/sandbox_sign_in_test_fixtures';
import { ContactInfo } from '../../flight/models/contact_info';
import { Passenger } from '../../trip/models/passenger';
import type { Seat } from '../../flight/models/seats';
import { testSector } from '../../flight/models/sector_test_fixtures';
import { SmartPricingResult } from '../../flight/models/smart_pricer_result';
import type { Ssr } from '../../flight/models/ssr_result';
import { FlightDetailService } from '../../flight/services/flight_detail_service';
import {
  itineraryRequestFor,
  offerRequests,
  pricingRequest,
  searchedLegs,
  tripOf,
} from '../../testing/flight_sandbox_test_fixtures';
import { runSandboxBackend } from '../../testing/sandbox_backend';
import { Logger } from '../../utils/logger';
import { ItineraryDetails } from '../models/itinerary_details';
import type { ItineraryRequest } from '../../flight/models/itinerary_request';
import { ItineraryResult } from '../models/itinerary_response';
import { CREATE_ITINERARY_TIME_LIMIT_MS, ItineraryService } from './itinerary_service';

const sandbox = runSandboxBackend();
let token = '';
let clientId = '';

beforeEach(async () => {
  // The region is set before signing in and matches the "/ind/main" path that raw() posts to.
  setCurrentRegion('IND');
  const answer = await signInToSandbox(sandbox.url);
  token = String(answer.Token);
  clientId = String(answer.ClientID);
});
afterEach(() => {
  // The time-limit test leaves faked timers and a fetch that never answers; without this clean-up
  // a later test's calls could wait forever.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A search polled to its end, its first journeys priced and re-read as the detail page does. */
async function priced(fareType: 'ON' | 'RT', from: string, to: string): Promise<SmartPricingResult> {
  const [tui, legs] = await searchedLegs(clientId, fareType, from, to, 2);
  // A one-stop onward journey: two flights to choose on.
  const onward = legs[0].find((j) => j.stops === 1) ?? legs[0][0];
  // legs[1] is read only for a round trip, since a one-way search has just the onward leg to
  // choose from.
  const chosen = fareType === 'ON' ? [onward] : [onward, legs[1][0]];
  const first = await FlightDetailService.getSmartPricingResult(
    pricingRequest(
      fareType,
      chosen.map((j, i) => tripOf(j, i + 1, tui)),
    ),
  );
  // The pricing is read again by the TUI of the first answer, and callers must go on with the TUI
  // of this second result.
  const detail = await FlightDetailService.getSPricer(first?.TUI ?? '', clientId);
  // Stopping here names the real cause; otherwise an empty TUI would surface later as a puzzling
  // failure in the offers or the creation.
  if (!detail?.TUI) throw new Error('the sandbox priced nothing');
  return detail;
}

interface Offers {
  items: Map<string, Ssr[]>;
  seats: Map<string, Seat[]>;
}

/**
 * Collects what can be chosen on each flight, in two maps keyed by the flight's FUID as a string.
 * The number of trips must fit the pricing: 1 for one way, 2 for a round trip.
 */
async function offers(tui: string, trips: number): Promise<Offers> {
  const requests = offerRequests(tui, trips);
  const ssr = await FlightDetailService.getSSR(requests.ssr);
  const seatMap = await FlightDetailService.fetchSeatLayoutDetails(requests.seats);
  const out: Offers = { items: new Map(), seats: new Map() };
  for (const segment of ssr?.Trips?.flatMap((t) => t.Journey.flatMap((j) => j.Segments)) ?? [])
    out.items.set(segment.FUID ?? '', segment.SSR);
  // Seat segments are keyed by a running count, not by an id read from them. With a one-stop
  // onward journey its flights get "1" and "2" and the return begins at "3", so lookups by FUID
  // work only while FUIDs run from 1 in trip order.
  let fuid = 0;
  for (const segment of seatMap?.Trips?.flatMap((t) => (t.Journey ?? []).flatMap((j) => j.Segments ?? [])) ?? [])
    out.seats.set(String(++fuid), segment.Seats ?? []);
  return out;
}

/**
 * Only items with a charge above zero qualify, so a choice lost on the way changes the totals. The
 * cast hides a missing item, which then fails where its Charge is read.
 */
const paid = (items: Ssr[], type: string): Ssr => items.find((i) => i.Type === type && (i.Charge ?? 0) > 0) as Ssr;
/**
 * skip counts from zero among the free, priced seats, which lets two travellers take different
 * seats even on the same flight.
 */
const openSeat = (seats: Seat[], skip = 0): Seat => seats.filter((s) => s.AvailStatus && s.fareAmount() > 0)[skip];

/**
 * The passport number is the same for everyone because the log check searches for that exact text.
 * The last name matters too: the sandbox fails the creation for "NoTui" and "NoTransaction".
 */
function traveller(ID: number, FName: string, LName = 'Rao'): Passenger {
  return new Passenger({ ID, Title: 'MR', FName, LName, PTC: 'ADT', PassportNo: 'Z1234567', DOB: '1990-04-01' });
}

const request = (pricing: SmartPricingResult, travellers: Passenger[], ssrAmount = 0): ItineraryRequest =>
  itineraryRequestFor(
    { tui: pricing.TUI, ssrAmount, clientId, netAmount: pricing.NetAmount },
    new ContactInfo({ Mobile: '9876543210', Email: 'asha@acme.example', GstMobile: '', IsGuest: false }),
    travellers,
  );

/**
 * A function rather than a constant, because beforeEach replaces the token before every test.
 */
const bearer = (): Record<string, string> => ({ authorization: `Bearer ${token}` });

/** The raw answer of a call, for the exact wire format. */
async function raw(path: string, body: unknown): Promise<string> {
  // Posts past the service and its readers, so the text can be compared character by character.
  return (await post(`${sandbox.url}/ind/main${path}`, body, bearer())).text;
}

describe('itinerary calls against the sandbox', () => {
  it('one way: the choices of two travellers are booked in order and the booking is retrieved as created', async () => {
    const pricing = await priced('ON', 'BOM', 'DEL');
    const fuids = pricing.Trips?.[0].Journey[0].Segments.map((s) => String(s.Flight.FUID)) ?? [];
    const { items, seats } = await offers(pricing.TUI ?? '', 1);
    const meal = paid(items.get(fuids[0]) ?? [], '1');
    const bag = paid(items.get(fuids[0]) ?? [], '2');
    const asha = traveller(1, 'Asha');
    asha.sectors = [testSector({ fuid: fuids[0], ssrs: [meal, bag], seat: openSeat(seats.get(fuids[0]) ?? []) })];
    const ravi = traveller(2, 'Ravi');
    // On a one-stop journey this is the second flight, so the two travellers' choices fall on
    // different FUIDs. On a direct one it equals the first, and the skipped seat keeps them apart.
    const last = fuids[fuids.length - 1];
    ravi.sectors = [testSector({ fuid: last, seat: openSeat(seats.get(last) ?? [], 1) })];
    // Meal and bag count by their Charge, seats by fareAmount(); the sum is what the request
    // declares as its SSR amount.
    const choices = [meal.Charge, bag.Charge, ...asha.sectors.concat(ravi.sectors).map((s) => s.seat?.fareAmount())];
    const ssrAmount = choices.reduce<number>((a, b) => a + (b ?? 0), 0);

    const body = request(pricing, [asha, ravi], ssrAmount);
    const created = await ItineraryService.getItineraryService(body);
    expect(created).toBeInstanceOf(ItineraryResult);
    expect(created?.TransactionID).toBeGreaterThan(0);
    expect(created?.SSRAmount).toBeCloseTo(ssrAmount, 2);
    // The choices are added on top of the priced net amount. Both sums are compared to two
    // decimals because adding fractions may leave a rounding remainder.
    expect(created?.NetAmount).toBeCloseTo((pricing.NetAmount ?? 0) + ssrAmount, 2);
    // The fare's own allowances come first; then the choices as sent.
    expect(created?.SSR?.[0].Type).toBe('2');
    // The fare's own allowances carry no PaxId, so this leaves just what the travellers chose.
    const booked = created?.SSR?.filter((s) => s.PaxId !== undefined);
    // The order is part of the check: traveller by traveller, extras before the seat. A seat is
    // booked with its number as the code, and PaxId is text although the traveller's ID is a
    // number.
    expect(booked?.map((s) => [s.PaxId, s.FUID, s.Code])).toEqual([
      ['1', fuids[0], meal.Code],
      ['1', fuids[0], bag.Code],
      ['1', fuids[0], asha.sectors[0].seat?.SeatNumber],
      ['2', last, ravi.sectors[0].seat?.SeatNumber],
    ]);

    // Retrieval takes the TUI of the created itinerary, not that of the pricing.
    const details = await ItineraryService.getItineryDetails(String(created?.TransactionID), clientId, created?.TUI);
    expect(details).toBeInstanceOf(ItineraryDetails);
    expect([details?.tui, details?.transactionId, details?.netAmount]).toEqual([
      created?.TUI,
      created?.TransactionID,
      created?.NetAmount,
    ]);
    expect(details?.pax?.map((p) => p.FName)).toEqual(['Asha', 'Ravi']);
    expect(details?.contactInfo?.[0].Mobile).toBe('9876543210');
    expect(details?.getSourceName()).toBe('Mumbai');
    expect(details?.trips?.[0].Journey[0].Segments[0].Flight.getAirlineClass()).toBe('Economy');
    expect(details?.pax?.[0].PassportNo).toBe('Z1234567');

    // Both bodies and both answers are logged, the passport numbers masked.
    const log = Logger.recentEntries().join('\n');
    // The entries are joined into one text, so a single unmasked passport number in any of them
    // fails the last check. The retrieved booking itself still holds the full number, as seen
    // above.
    for (const line of ['CreateItinerary request', 'CreateItinerary response', 'getItineraryDetails response'])
      expect(log).toContain(line);
    expect(log).toContain('"PassportNo":"***"');
    expect(log).not.toContain('Z1234567');
  });

  it('round trip: both answers are in the exact wire format the readers write back', async () => {
    const pricing = await priced('RT', 'BOM', 'DEL');
    const flights = pricing.Trips?.flatMap((t) => t.Journey[0].Segments.map((s) => String(s.Flight.FUID))) ?? [];
    // The flights of both trips are listed in order, so the last one belongs to the return.
    const back = flights[flights.length - 1];
    const { items, seats } = await offers(pricing.TUI ?? '', 2);
    const asha = traveller(1, 'Asha');
    asha.sectors = [
      testSector({ fuid: back, ssrs: [paid(items.get(back) ?? [], '2')], seat: openSeat(seats.get(back) ?? []) }),
    ];
    const body = request(pricing, [asha]).toJson();

    const createdText = await raw('/Flights/CreateItinerary', body);
    const created = ItineraryResult.fromJson(JSON.parse(createdText));
    expect(created.Trips).toHaveLength(2);
    // Two entries are expected for the one traveller, the bag and the seat, both on the return
    // flight.
    expect(created.SSR?.filter((s) => s.PaxId === '1').map((s) => s.FUID)).toEqual([back, back]);
    // Comparing text rather than objects makes key order and absent fields count, so toJson must
    // write the fields just as the backend sent them. Reordering them in the model breaks this.
    expect(JSON.stringify(created.toJson())).toBe(createdText);

    const retrieveBody = {
      ReferenceType: 'T',
      ReferenceNumber: String(created.TransactionID),
      ClientID: clientId,
      TUI: created.TUI,
    };
    const detailsText = await raw('/Utils/RetrieveBooking', retrieveBody);
    const details = ItineraryDetails.fromJson(JSON.parse(detailsText));
    expect(details.trips?.map((t) => t.Journey[0].Segments[0].Flight.DepartureCode)).toEqual(['BOM', 'DEL']);
    expect(JSON.stringify(details.toJson())).toBe(detailsText);
  });

  it('a failed creation reads as an answer the flow can route: no TUI, or TransactionID 0, with the message', async () => {
    const pricing = await priced('ON', 'BOM', 'DEL');
    const noTui = await ItineraryService.getItineraryService(request(pricing, [traveller(1, 'Asha', 'NoTui')]));
    // The two failures differ in what is left: the first has neither TUI nor TransactionID, the
    // second below has a TUI with TransactionID 0. Both carry one message.
    expect([noTui?.TUI, noTui?.TransactionID, noTui?.Msg?.length]).toEqual([undefined, undefined, 1]);
    const unsaved = await ItineraryService.getItineraryService(
      request(pricing, [traveller(1, 'Asha', 'NoTransaction')]),
    );
    expect([typeof unsaved?.TUI, unsaved?.TransactionID, unsaved?.Msg?.length]).toEqual(['string', 0, 1]);
  });

  it('no answer within the time limit gives the timed-out stand-in, and the time-out is logged', async () => {
    // The timers are faked before the call, so that the time limit it starts is under the test's
    // control. Only these two are replaced; the rest keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A fetch that never settles leaves the time limit as the one thing able to end the call.
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>(() => undefined));
    const pending = ItineraryService.getItineraryService(request(new SmartPricingResult({ TUI: 'P-1' }), []));
    let settled = false;
    void pending.then(() => (settled = true));
    // One millisecond short of the limit the call must still be pending, and the next one must end
    // it; this pins the limit exactly.
    await vi.advanceTimersByTimeAsync(CREATE_ITINERARY_TIME_LIMIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const answer = await pending;
    expect(answer?.isTimedOut).toBe(true);
    // A timed-out answer has no message, unlike a failed creation, so callers have to tell it by
    // isTimedOut.
    expect([answer?.TUI, answer?.Msg]).toEqual([undefined, undefined]);
    expect(Logger.recentEntries().some((l) => l.includes('CreateItinerary') && l.includes('120 s'))).toBe(true);
  });

  it('a retrieve of an unknown reference, or with another TUI, gives a booking without trips', async () => {
    const details = await ItineraryService.getItineryDetails('999', clientId, 'nobody');
    // The message count matters: had no booking come back, optional chaining would give undefined
    // for both values, so the 1 proves there was an answer to read.
    expect([details?.trips, details?.msg?.length]).toEqual([undefined, 1]);
  });
});
