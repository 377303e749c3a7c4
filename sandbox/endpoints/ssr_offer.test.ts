/*
 * Runs the add-on offer against a live sandbox over HTTP. The helper offerFor searches, prices one
 * journey per direction and then asks for the offer with the TUI of that pricing, so the tests can
 * compare what was offered with what was priced. The tests cover key order, segments and FUIDs,
 * free and paid meals, and the currency. The sandbox and its token are shared by the whole run,
 * and both must exist before offerFor is called.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox } from '../server';
import type { RunningSandbox } from '../server';
import { post } from '../test_client';
import type { JourneyRecord } from './flight_test_client';
import { bearerFor, dayAhead, runSearch, searchBody } from './flight_test_client';
import { OFFER_TYPES } from './ssr_offer';

let sandbox: RunningSandbox;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from sandbox.url.
  sandbox = await startSandbox({ port: 0, quiet: true });
  // The token is kept without its "Bearer " prefix because the SSR call sends it bare, while the
  // search and the pricing put the prefix back.
  token = (await bearerFor(`${sandbox.url}/ind/utils`)).authorization.slice('Bearer '.length);
});
afterAll(() => sandbox.close());

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const main = (market = 'ind'): string => `${sandbox.url}/${market}/main`;

/** Searches, prices the journeys `pick` chooses from each direction's list, and asks for the offer of the asked trips. */
async function offerFor(
  route: { from: string; to: string; fareType: string; market?: string; travellers?: Json },
  pick: (journeys: JourneyRecord[]) => JourneyRecord | undefined,
  orderIds?: number[],
): Promise<{ priced: Json; offer: Json }> {
  const { from, to, fareType, market = 'ind', travellers = { ADT: 1, CHD: 0, INF: 0 } } = route;
  const bearer = { authorization: `Bearer ${token}` };
  const body = {
    ...searchBody(from, to, dayAhead(20), fareType === 'ON' ? '' : dayAhead(24), fareType),
    ...travellers,
  };
  const polled = await runSearch(main(market), bearer, body);
  // Turns polls of directions into directions of journeys: polls[0][1] and polls[1][1] are joined
  // into the one list of the return direction. The first poll decides how many directions there
  // are.
  const directions = polled.polls[0].map((_, leg) => polled.polls.flatMap((poll) => poll[leg]));
  // When pick finds nothing, the first journey is taken silently, so a test that needs a certain
  // kind of journey should check that it got one.
  const chosen = directions.map((journeys) => pick(journeys) ?? journeys[0]);
  // OrderID counts the directions from 1, so on a return trip 1 is the outward journey and 2 the
  // way back.
  const trips = chosen.map((j, i) => ({
    Amount: Math.round(Number(j.NetFare ?? 0)),
    Index: j.Index,
    OrderID: i + 1,
    TUI: polled.tui,
    ChannelCode: j.ChannelCode,
  }));
  const pricing = { Trips: trips, ClientID: '', Mode: 'SS', Options: '', Source: 'SF', TripType: fareType };
  const priced = (await post(`${main(market)}/Flights/SmartPricer`, pricing, bearer)).json as Json;
  // The trips are named by the pricing's TUI and their OrderID alone, with Amount and Index left
  // blank. Without orderIds, the offer is asked for each priced trip.
  const asked = (orderIds ?? trips.map((t) => t.OrderID)).map((OrderID) => ({
    TUI: priced.TUI,
    Amount: 0,
    OrderID,
    Index: '',
  }));
  const offer = await post(
    `${main(market)}/Flights/SSR`,
    { ClientID: '', PaidSSR: true, Source: 'LV', Trips: asked },
    { authorization: token },
  );
  // Checked in the helper, so a failed call stops the test here and not later on a missing key.
  expect(offer.status).toBe(200);
  return { priced, offer: offer.json as Json };
}

const segments = (offer: Json, t: number): Json[] => offer.Trips[t].Journey[0].Segments;
const items = (offer: Json, t = 0, s = 0): Json[] => segments(offer, t)[s].SSR;
const byType = (list: Json[], type: string): Json[] => list.filter((i) => i.Type === type);

describe('the add-on offer', () => {
  it('writes every key of every record in the back end order', async () => {
    const { offer } = await offerFor({ from: 'BOM', to: 'DEL', fareType: 'ON' }, (js) => js[0]);
    // Comparing arrays makes the order of the keys count, which comparing the objects would not.
    expect(Object.keys(offer)).toEqual(['TUI', 'PaidSSR', 'Trips', 'Code', 'Msg']);
    expect(Object.keys(offer.Trips[0])).toEqual(['From', 'To', 'Journey']);
    expect(Object.keys(offer.Trips[0].Journey[0])).toEqual(['Provider', 'MultiSSR', 'ConversationID', 'Segments']);
    expect(Object.keys(segments(offer, 0)[0])).toEqual(['FUID', 'VAC', 'Index', 'SSR']);
    for (const item of items(offer))
      expect(Object.keys(item)).toEqual([
        'Code',
        'Description',
        'PieceDescription',
        'Charge',
        'VAT',
        'Type',
        'Category',
        'PTC',
        'ID',
        'IsFreeMeal',
        'MealImage',
        'SSRUrl',
      ]);
    expect([offer.Code, offer.PaidSSR]).toEqual(['200', true]);
  });

  it('follows the priced flights: a trip per asked journey, a segment per flight with its FUID', async () => {
    // The infant is there to show that no baggage is offered for one; the child is there to bring
    // out the CHD bag.
    const route = { from: 'BOM', to: 'DEL', fareType: 'RT', travellers: { ADT: 1, CHD: 1, INF: 1 } };
    const { priced, offer } = await offerFor(route, (js) => js.find((j) => j.Stops === 1));
    const pricedFlights = (t: number): string[][] =>
      priced.Trips[t].Journey[0].Segments.map((s: Json) => [
        String(s.Flight.FUID),
        `${s.Flight.DepartureCode}-${s.Flight.ArrivalCode}`,
      ]);
    // Two flights prove that a one-stop journey was really found and that offerFor did not fall
    // back to the first of the list.
    expect(pricedFlights(0)).toHaveLength(2);
    for (const t of [0, 1]) {
      expect(segments(offer, t).map((s) => String(s.FUID))).toEqual(pricedFlights(t).map(([fuid]) => fuid));
      // The offer repeats one VAC over the whole trip, that of the first priced flight, even on
      // the second segment.
      expect(segments(offer, t).every((s) => s.VAC === priced.Trips[t].Journey[0].Segments[0].Flight.VAC)).toBe(true);
    }
    expect([offer.Trips[1].From, offer.Trips[1].To]).toEqual(['DEL', 'BOM']);

    // The kinds of the whole journey come on both flights with the same codes; the odd items on the first only.
    const codes = (s: number): string[] => items(offer, 0, s).map((i) => i.Code);
    expect(codes(0).filter((c) => !codes(1).includes(c))).toEqual(['LNGE', 'GOLF']);
    // Baggage per passenger type, none for infants; item ids never repeat in the answer.
    expect([...new Set(byType(items(offer), OFFER_TYPES.baggage).map((i) => i.PTC))]).toEqual(['ADT', 'CHD']);
    // The ids are gathered over trips and flights together, because one counter runs through the
    // whole answer and does not restart for a new segment.
    const ids = offer.Trips.flatMap((_: Json, t: number) =>
      segments(offer, t).flatMap((s) => s.SSR.map((i: Json) => i.ID)),
    );
    expect(new Set(ids).size).toBe(ids.length);

    // Asking for OrderID 2 alone must give the return journey as the only trip, so it then stands
    // at index 0.
    const onlyReturn = await offerFor(route, (js) => js.find((j) => j.Stops === 1), [2]);
    expect(onlyReturn.offer.Trips).toHaveLength(1);
    expect(onlyReturn.offer.Trips[0].From).toBe('DEL');
  });

  it('offers free meals on a full-service airline, paid ones on a low-cost one, and every other kind', async () => {
    const fullService = (js: JourneyRecord[]) => js.find((j) => j.MAC === 'AI');
    const lowCost = (js: JourneyRecord[]) => js.find((j) => j.MAC === '6E');
    const full = items((await offerFor({ from: 'BOM', to: 'DEL', fareType: 'ON' }, fullService)).offer);
    const low = items((await offerFor({ from: 'BOM', to: 'DEL', fareType: 'ON' }, lowCost)).offer);

    const free = (list: Json[]): string[] =>
      byType(list, OFFER_TYPES.meal)
        .filter((m) => m.Charge === 0)
        .map((m) => m.Code);
    expect(free(full)).toEqual(['VGML', 'NVML']);
    expect(byType(full, OFFER_TYPES.meal).map((m) => m.IsFreeMeal)).toEqual([true, true, false]);
    expect(free(low)).toEqual([]);
    expect(byType(low, OFFER_TYPES.meal).every((m) => m.Charge > 0)).toBe(true);
    expect(byType(full, OFFER_TYPES.baggage)[0]).toMatchObject({ Code: 'FBAG5', Charge: 0 });

    // OFFER_TYPES includes the lounge's type, offered on a first flight only, so this holds
    // because items reads segment 0 by default.
    const types = new Set(low.map((i) => i.Type));
    for (const type of Object.values(OFFER_TYPES)) expect(types).toContain(type);
    expect(low.find((i) => i.Charge === null)).toMatchObject({ Code: 'GOLF', Type: OFFER_TYPES.sports, VAT: null });
  });

  it('prices in the market currency', async () => {
    const route = { from: 'DXB', to: 'BOM', fareType: 'ON', market: 'uae' };
    const uae = items((await offerFor(route, (js) => js[0])).offer);
    // 1800 rupees at 22.6 to the dirham are about 79.646. Two digits of closeness allow a
    // difference under 0.005, so an amount rounded to 79.65 passes as well.
    expect(uae.find((i) => i.Code === 'XBAG5')?.Charge).toBeCloseTo(1800 / 22.6, 2);
  });
});
