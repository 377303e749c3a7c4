/*
 * Follows a booking from search to pricing, then to the detail call, checklist, add-ons and seat
 * map, over HTTP against one shared sandbox. A search yields a TUI and its journeys; trips built
 * from those are priced, and the pricing answers with a TUI of its own that the later calls must
 * carry. Expected fares are mostly taken from the listing itself, so the tests check that the
 * steps agree with one another. The search and pricing calls use the Bearer form of the token,
 * while the checklist, add-on and seat calls take it bare.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox } from '../server';
import type { RunningSandbox } from '../server';
import { post } from '../test_client';
import type { JourneyRecord } from './flight_test_client';
import { bearerFor, dayAhead, runSearch, searchBody } from './flight_test_client';
import { NO_FARE_DESTINATION } from './pricing';

let sandbox: RunningSandbox;
/**
 * Held without its scheme word, so that bearer() and raw() can send the same session in either
 * form. It is obtained once, through the Indian market, and also serves the calls to /uae.
 */
let token: string;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
  token = (await bearerFor(`${sandbox.url}/ind/utils`)).authorization.slice('Bearer '.length);
});
afterAll(() => sandbox.close());

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const main = (market = 'ind'): string => `${sandbox.url}/${market}/main`;
const bearer = (): Record<string, string> => ({ authorization: `Bearer ${token}` });
const raw = (): Record<string, string> => ({ authorization: token });

/**
 * legs[0] holds the onward journeys and legs[1] the return ones; a one-way search has just the
 * first.
 */
interface Listed {
  tui: string;
  legs: JourneyRecord[][];
}

/**
 * A one-way search sends an empty return date; every other fare type returns four days after the
 * outward date. The passengers are spread last, so their counts override those of searchBody.
 */
async function search(
  from: string,
  to: string,
  fareType = 'ON',
  passengers = { ADT: 1, CHD: 0, INF: 0 },
  market = 'ind',
): Promise<Listed> {
  const body = {
    ...searchBody(from, to, dayAhead(20), fareType === 'ON' ? '' : dayAhead(24), fareType),
    ...passengers,
  };
  const polled = await runSearch(main(market), bearer(), body);
  // Journeys arrive over several polls, each holding one list per leg. The first poll sets the
  // number of legs, and the lists of a leg are then joined across polls: two polls with 3 and 2
  // onward journeys give a legs[0] of 5.
  const legs = polled.polls[0].map((_, leg) => polled.polls.flatMap((poll) => poll[leg]));
  return { tui: polled.tui, legs };
}

/**
 * A return journey of a pair has no fare of its own, so its null NetFare is sent as an Amount of
 * 0. orderId counts legs from 1, unlike the index into legs.
 */
const trip = (j: JourneyRecord, orderId: number, tui: string): Json => ({
  Amount: Math.round(Number(j.NetFare ?? 0)),
  Index: j.Index,
  OrderID: orderId,
  TUI: tui,
  ChannelCode: j.ChannelCode,
});

/**
 * Expects status 200 even where pricing is refused, because a refusal is reported in the Code and
 * Msg of the body. Callers testing a refusal must therefore look there.
 */
async function price(trips: Json[], fareType = 'ON', market = 'ind'): Promise<Json> {
  const body = {
    Trips: trips,
    ClientID: '',
    Mode: 'SS',
    Options: fareType === 'ON' ? 'A' : '',
    Source: 'SF',
    TripType: fareType,
  };
  const answer = await post(`${main(market)}/Flights/SmartPricer`, body, bearer());
  expect(answer.status).toBe(200);
  return answer.json as Json;
}

async function getSPricer(tui: unknown, market = 'ind'): Promise<Json> {
  return (await post(`${main(market)}/Flights/GetSPricer`, { ClientID: 'asha.rao', TUI: tui }, bearer())).json as Json;
}

/**
 * Reads the first journey of trip t. It throws if the answer has no trips, so it suits successful
 * pricings only.
 */
const segmentsOf = (answer: Json, t = 0): Json[] => answer.Trips[t].Journey[0].Segments;
const sum = (values: number[]): number => values.reduce((a, b) => a + b, 0);
/**
 * Adds up the other taxes whichever separator the market uses: "10,5|2" gives 17. Null and parts
 * that are not numbers count as 0.
 */
const otSum = (ot: string | null): number =>
  sum(
    (ot ?? '')
      .split(',')
      .flatMap((e) => e.split('|'))
      .map((e) => Number(e) || 0),
  );

/** Each traveller's fare is its base fare plus its taxes, and the travellers of all segments pay the itinerary's price. */
function expectConsistentFares(answer: Json, counts: Record<string, number>): void {
  // Sums over all trips and segments, since each segment carries only its share of the price. With
  // two adults, an adult GrossFare of 1000 on each of two segments adds 4000. A traveller type
  // absent from counts turns the sum into NaN and fails the test.
  let paid = 0;
  for (const t of answer.Trips.keys()) {
    for (const s of segmentsOf(answer, t)) {
      for (const f of s.Fares.PTCFare as Json[]) {
        expect(f.Fare).toBeGreaterThanOrEqual(0);
        expect(f.Fare + f.Tax).toBeCloseTo(f.GrossFare, 1);
        expect(f.YQ + f.PSF + f.UD + f.YR + f.K3 + f.K7 + otSum(f.OT)).toBeCloseTo(f.Tax, 1);
        paid += f.GrossFare * counts[f.PTC];
      }
    }
  }
  // Zero digits allows a difference below 0.5, which leaves room for the rounding of the separate
  // shares; the checks per traveller above allow less than 0.05.
  expect(paid).toBeCloseTo(answer.NetAmount, 0);
}

describe('pricing of listed journeys', () => {
  it('one way: the journey at its listed fare, a flight per connection, baggage per journey, rules and notices', async () => {
    const listed = await search('BOM', 'DEL', 'ON', { ADT: 2, CHD: 1, INF: 1 });
    // The test needs a connection to see two segments, so the search must list at least one
    // journey with a single stop.
    const oneStop = listed.legs[0].find((j) => j.Stops === 1)!;
    const answer = await price([trip(oneStop, 1, listed.tui)]);
    expect([answer.Code, answer.ADT, answer.CHD, answer.INF, answer.FareType]).toEqual(['200', 2, 1, 1, 'ON']);
    expect(answer.NetAmount).toBe(oneStop.NetFare);
    expect(answer.GrossAmount).toBe(oneStop.NetFare);
    expect(answer.FromName.split('|')[1]).toBe('Mumbai');

    const [first, second] = segmentsOf(answer);
    expect(segmentsOf(answer)).toHaveLength(2);
    expect([first.Flight.DepartureCode, first.Flight.ArrivalCode, second.Flight.ArrivalCode]).toEqual([
      'BOM',
      (oneStop.Connections as Json[])[0].Airport,
      'DEL',
    ]);
    expect(first.Flight.DepartureTime).toBe(oneStop.DepartureTime);
    expect(second.Flight.ArrivalTime).toBe(oneStop.ArrivalTime);
    // Times are compared just as they are sent, so this relies on a format in which earlier values
    // sort first.
    expect(first.Flight.ArrivalTime < second.Flight.DepartureTime).toBe(true);
    expect([first.Flight.FUID, second.Flight.FUID]).toEqual([1, 2]);
    expect(first.Fares.PTCFare.map((f: Json) => f.PTC)).toEqual(['ADT', 'CHD', 'INF']);
    expectConsistentFares(answer, { ADT: 2, CHD: 1, INF: 1 });

    // Baggage covers the journey through its connection, one entry per traveller type.
    const bags = (answer.SSR as Json[]).filter((b) => b.Code === 'BAG');
    // Flight numbers run across the segments, and "1,2" ties one baggage entry to both flights
    // instead of repeating it for each.
    expect(bags.map((b) => [b.PTC, b.FUID])).toEqual([
      ['ADT', '1,2'],
      ['CHD', '1,2'],
      ['INF', '1,2'],
    ]);
    expect(answer.Rules[0].FUID).toBe('1,2');
    expect(answer.Rules[0].FareRuleText).toMatch(/<a href="https:\/\/[^"]+">/);
    // The rule text must arrive with its markup intact, a script tag as well as a link.
    expect(answer.Rules[0].FareRuleText).toContain('<script>');
    expect(answer.Rules[0].Rule[0].Info[0].CurrencyCode).toBe('INR');

    // The detail page's call gives the same itinerary under the same TUI.
    const detail = await getSPricer(answer.TUI);
    // Whole answers can be compared because the detail call does not move fares to DEL, as the
    // table of fare changes further down also expects.
    expect(detail).toEqual(answer);
  });

  it("some long direct flights make a technical stop on the way, within the flight's times", async () => {
    const listed = await search('DEL', 'DXB');
    // Every listed journey is priced, since only some of the flights have a stop.
    const answers = await Promise.all(listed.legs[0].map((j) => price([trip(j, 1, listed.tui)])));
    const flights = answers.flatMap((a) => segmentsOf(a).map((s) => s.Flight as Json));
    const stopping = flights.filter((f) => f.Hops.length > 0);
    // Without this the loop below would pass on an empty list and check nothing.
    expect(stopping.length).toBeGreaterThan(0);
    for (const f of stopping) {
      const [hop] = f.Hops as Json[];
      expect([hop.ArrivalCode === f.DepartureCode, hop.ArrivalCode === f.ArrivalCode]).toEqual([false, false]);
      expect(f.DepartureTime < hop.ArrivalTime && hop.ArrivalTime < hop.DepartureTime).toBe(true);
      expect(hop.DepartureTime < f.ArrivalTime).toBe(true);
    }
  });

  it('India: low-cost fares list CGST and SGST among the other taxes, full-service ones send K3; a dearer brand changes the baggage', async () => {
    const listed = await search('BOM', 'DEL');
    const answers = await Promise.all(listed.legs[0].map((j) => price([trip(j, 1, listed.tui)])));
    // The search is for one adult, so the first entry is the adult's fare.
    const fares = answers.map((a) => segmentsOf(a)[0].Fares.PTCFare[0] as Json);
    const lowCost = fares.find((f) => f.K3 === 0)!;
    expect(lowCost.OTT).toBe('YM, CGST, SGST');
    expect(fares.some((f) => f.K3 > 0 && f.OTT === 'IN')).toBe(true);
    // Brands are told apart by the priced journey's FCType: the dearer one must announce changed
    // baggage for the same flights as the included baggage, and Saver must announce none.
    const flexi = answers.find((a) => a.Trips[0].Journey[0].FCType === 'Flexi')!;
    expect(flexi.SSRChange[0]).toMatchObject({ PTC: 'ADT', FUID: flexi.SSR[0].FUID, Description: '20 Kg, 7 Kg' });
    expect(answers.find((a) => a.Trips[0].Journey[0].FCType === 'Saver')!.SSRChange).toBeNull();
  });

  it('UAE: VAT as K7 or under "k7", amounts in dirhams, parts joined with "|"', async () => {
    const listed = await search('DXB', 'RUH', 'ON', { ADT: 1, CHD: 0, INF: 1 }, 'uae');
    const answers = await Promise.all(listed.legs[0].map((j) => price([trip(j, 1, listed.tui)], 'ON', 'uae')));
    for (const a of answers) expectConsistentFares(a, { ADT: 1, INF: 1 });
    const fares = answers.map((a) => segmentsOf(a)[0].Fares.PTCFare as Json[]);
    // Not every journey reports VAT in the same way, so it is enough that some fare uses each
    // form. Where K7 is 0, the tax sits among the joined parts, which otSum has already counted in
    // the check above.
    expect(fares.some(([adult]) => adult.K7 === 0 && adult.OTT === 'ZR,F6,k7' && adult.OT.includes('|'))).toBe(true);
    expect(fares.some(([adult]) => adult.K7 > 0)).toBe(true);
    expect(fares.every(([, infant]) => infant.PTC === 'INF')).toBe(true);
  });

  it('round trip "RT": both legs priced, the fare the sum of the two', async () => {
    const listed = await search('BOM', 'DEL', 'RT');
    const [onward, back] = [listed.legs[0][0], listed.legs[1][0]];
    const answer = await price([trip(onward, 1, listed.tui), trip(back, 2, listed.tui)], 'RT');
    expect(answer.Trips).toHaveLength(2);
    expect(answer.Trips.map((t: Json) => t.Journey[0].OrderID)).toEqual([1, 2]);
    // Each leg is listed at its own fare here, so the total is their sum; with the pair type in
    // the next test the onward fare alone is the total.
    expect(answer.NetAmount).toBe(Number(onward.NetFare) + Number(back.NetFare));
    expect(segmentsOf(answer, 1)[0].Flight.DepartureCode).toBe('DEL');
    expect(answer.Trips[1].Journey[0].NetFare).toBeGreaterThan(0);
    expectConsistentFares(answer, { ADT: 1 });
  });

  it('pair "RS": the pair price on the onward journey, the return journey without a fare', async () => {
    const listed = await search('BOM', 'DXB', 'RS');
    const [onward, back] = [listed.legs[0][0], listed.legs[1][0]];
    // Confirms the listing has no return fare, so the price checked below can only come from the
    // onward journey.
    expect(back.NetFare).toBeNull();
    const answer = await price([trip(onward, 1, listed.tui), trip(back, 2, listed.tui)], 'RS');
    expect(answer.NetAmount).toBe(onward.NetFare);
    expect(answer.Trips[0].Journey[0].NetFare).toBe(onward.NetFare);
    expect(answer.Trips[1].Journey[0].NetFare).toBeNull();
    expect(answer.Trips[0].Journey[0].Notices[0].NoticeType).toBe('Info');
    expectConsistentFares(answer, { ADT: 1 });
  });

  // The destination decides how the fare moves, and the amounts are in the market's own currency.
  // DEL is the control that must not move.
  it.each([
    ['JAI', 'ind', 2],
    ['LKO', 'ind', -2],
    ['AMD', 'ind', 0.8],
    ['JAI', 'uae', 0.1],
    ['LKO', 'uae', -0.1],
    ['AMD', 'uae', 0.04],
    ['DEL', 'ind', 0],
  ])('to %s through /%s the detail call moves the fare by %d', async (to, market, change) => {
    const listed = await search(market === 'ind' ? 'BOM' : 'DXB', to, 'ON', { ADT: 1, CHD: 0, INF: 0 }, market);
    const j = listed.legs[0][0];
    const answer = await price([trip(j, 1, listed.tui)], 'ON', market);
    // The first pricing still matches the listing; the change shows only in the detail call. For
    // JAI through /ind, a listed fare of 5000 is priced at 5000 and then becomes 5002.
    expect(answer.NetAmount).toBe(j.NetFare);
    const detail = await getSPricer(answer.TUI, market);
    // Compared closely rather than exactly, since adding a change such as 0.1 can leave a
    // floating-point remainder.
    expect(detail.NetAmount).toBeCloseTo(Number(j.NetFare) + change, 5);
    expectConsistentFares(detail, { ADT: 1 });
  });

  it('no trips: a fare gone, a journey or search the sandbox never listed, an unknown pricing TUI', async () => {
    const gone = await search('BOM', NO_FARE_DESTINATION);
    // This refusal leaves even the TUI null, so there is nothing to pass on to the detail call.
    const noFare = await price([trip(gone.legs[0][0], 1, gone.tui)]);
    expect([noFare.Trips, noFare.TUI, noFare.Msg]).toEqual([null, null, ['The selected fare is no longer available']]);

    const listed = await search('BOM', 'DEL');
    const j = listed.legs[0][0];
    // In turn: a journey index that was not listed, an unknown search, a second leg of a one-way
    // search, and no trips at all. All four must give the same code and a single message.
    for (const trips of [
      [{ ...trip(j, 1, listed.tui), Index: 'nope' }],
      [trip(j, 1, 'no-such-search')],
      [trip(j, 2, listed.tui)],
      [],
    ]) {
      const answer = await price(trips);
      expect([answer.Trips, answer.Code, answer.Msg.length]).toEqual([null, '1301', 1]);
    }
    expect(await getSPricer('no-such-pricing')).toMatchObject({ TUI: null, Trips: null, Code: '1025' });
  });
});

describe('checklist, add-ons and seat map of a pricing', () => {
  it('answer for the pricing TUI with the flights of the asked trips, and take the bare token only', async () => {
    const listed = await search('BOM', 'DXB', 'RS');
    const priced = await price([trip(listed.legs[0][0], 1, listed.tui), trip(listed.legs[1][0], 2, listed.tui)], 'RS');
    // Made into strings because the add-on answer sends flight numbers as text, while the pricing
    // sends them as numbers.
    const fuids = [0, 1].map((t) => segmentsOf(priced, t).map((s) => String(s.Flight.FUID)));

    const check = await post(`${main()}/utils/GetTravelCheckList`, { TUI: priced.TUI, ClientID: 'asha.rao' }, raw());
    expect((check.json as Json).TravellerCheckList[0]).toMatchObject({ test: 1, tesr: 1, PassportNo: 1, DOB: 1 });
    // The journey abroad asks for the passport but not the country; the domestic one below must do
    // the reverse.
    expect((check.json as Json).TravellerCheckList[0].Country).toBe(0);
    // One destination at home asks for the traveller's country, and nothing of the passport.
    const home = await search('BOM', 'HYD', 'ON');
    const pricedHome = await price([trip(home.legs[0][0], 1, home.tui)]);
    const homeCheck = await post(`${main()}/utils/GetTravelCheckList`, { TUI: pricedHome.TUI, ClientID: '' }, raw());
    expect((homeCheck.json as Json).TravellerCheckList[0]).toMatchObject({ Country: 1, PassportNo: 0 });
    expect((check.json as Json).FnuLnuSettings[0].AirlineCode).toBe(listed.legs[0][0].MAC);

    // The journey index is left empty and the amount 0, yet the right flights must come back, so
    // the TUI and OrderID have to be enough to find a trip.
    const ssrTrips = [1, 2].map((OrderID) => ({ TUI: priced.TUI, Amount: 0, OrderID, Index: '' }));
    const ssr = await post(
      `${main()}/Flights/SSR`,
      { ClientID: '', PaidSSR: true, Source: 'LV', Trips: ssrTrips },
      raw(),
    );
    expect((ssr.json as Json).Trips.map((t: Json) => t.Journey[0].Segments.map((s: Json) => s.FUID))).toEqual(fuids);
    expect((ssr.json as Json).Trips[0].Journey[0].Segments[0].SSR.map((i: Json) => i.Type)).toContain('2');

    // Asks for the first leg only, and the answer must not add the other one.
    const seatTrips = [{ TUI: priced.TUI, OrderID: 1, Index: '' }];
    const seats = await post(`${main()}/flights/SeatLayout`, { ClientID: '', Source: 'LV', Trips: seatTrips }, raw());
    expect((seats.json as Json).Trips).toHaveLength(1);
    const seat = (seats.json as Json).Trips[0].Journey[0].Segments[0].Seats[0];
    expect(seat).toMatchObject({ SeatNumber: '1A', XValue: '1', YValue: '1', SSID: expect.any(Number) });
    // The app finds a flight's seats by the FlightNo of the priced flight.
    const bothSeats = await post(
      `${main()}/flights/SeatLayout`,
      { ClientID: '', Source: 'LV', Trips: [1, 2].map((OrderID) => ({ TUI: priced.TUI, OrderID, Index: '' })) },
      raw(),
    );
    expect((bothSeats.json as Json).Trips.map((t: Json) => t.Journey[0].Segments.map((s: Json) => s.FlightNo))).toEqual(
      [0, 1].map((t) => segmentsOf(priced, t).map((s) => s.Flight.FlightNo)),
    );

    // Each endpoint is tried with a valid body under the wrong header form, then with the right
    // form and an unknown TUI. Replacing the TUI in the serialised body reaches it both at the top
    // level and inside Trips.
    for (const [path, body] of [
      ['/utils/GetTravelCheckList', { TUI: priced.TUI, ClientID: '' }],
      ['/Flights/SSR', { ClientID: '', PaidSSR: true, Source: 'LV', Trips: ssrTrips }],
      ['/flights/SeatLayout', { ClientID: '', Source: 'LV', Trips: seatTrips }],
    ] as const) {
      expect((await post(`${main()}${path}`, body, bearer())).status).toBe(401);
      const unknown = await post(
        `${main()}${path}`,
        JSON.parse(JSON.stringify(body).replaceAll(priced.TUI, 'x')),
        raw(),
      );
      expect(unknown.json.Code).toBe('1025');
    }
    // The reverse case: pricing refuses the bare token. With the Bearer form an empty trip list
    // gets status 200 and code 1301, so the 401 here comes from the header.
    expect((await post(`${main()}/Flights/SmartPricer`, { Trips: [] }, raw())).status).toBe(401);
  });
});
