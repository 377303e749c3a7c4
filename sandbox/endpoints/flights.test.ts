/*
 * Exercises the airport, fare calendar, express search and logo endpoints over HTTP against one
 * sandbox, started once and shared by all tests together with one token. Expected fares are not
 * fixed numbers: they come from calling lowestFare in this process, so the tests hold the server's
 * answers to the price function itself. Search dates count from today, which keeps them in the
 * future whenever the tests run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../accounts';
import { startSandbox } from '../server';
import type { RunningSandbox } from '../server';
import { post, signatureBody } from '../test_client';
import type { JourneyRecord } from './flight_test_client';
import { bearerFor, dayAhead, runSearch as runSearchAt, searchBody } from './flight_test_client';
import { lowestFare, routeNotices } from './flight_journeys';

/**
 * Reads main and the token only when called, so it can stand above their declarations; calling it
 * before beforeAll has finished would fail.
 */
const runSearch = (body: Record<string, unknown>): ReturnType<typeof runSearchAt> => runSearchAt(main, bearer(), body);

let sandbox: RunningSandbox;
let main: string;
let utils: string;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base addresses can only be built after the
  // start, and the token only after those.
  sandbox = await startSandbox({ port: 0, quiet: true });
  main = `${sandbox.url}/ind/main`;
  utils = `${sandbox.url}/ind/utils`;
  token = String((await post(`${utils}/Utils/Signature`, await signatureBody('asha.rao', DEMO_PASSWORD))).json.Token);
});
afterAll(() => sandbox.close());

/**
 * A function rather than a constant, because the token is not set until beforeAll has run.
 */
const bearer = (): Record<string, string> => ({ authorization: `Bearer ${token}` });

type Journey = JourneyRecord;

describe('authorization forms', () => {
  // The rows are built while tests are collected, before the sandbox has an address, so they name
  // the base as text and the test body looks it up.
  it.each([
    ['main', '/utils/AirPorts', 'bearer', { SearchText: 'mum' }],
    ['utils', '/Utils/AirportNavigator', 'bearer', { Navigation: { Latitude: 19, Longitude: 72.8 } }],
    ['main', '/Flights/ExpressSearch', 'bearer', searchBody('BOM', 'DEL', dayAhead(5))],
    ['main', '/flights/GetExpSearch', 'bearer', { ClientID: '', TUI: 'x' }],
    [
      'main',
      '/Flights/FareCalendar',
      'raw',
      {
        ClientID: '',
        TUI: '',
        Days: '3',
        OnwardDate: `${dayAhead(0)} 10:00:00.000`,
        ReturnDate: '',
        From: 'BOM',
        To: 'DEL',
      },
    ],
  ])('%s%s takes the %s token only', async (base, path, form, body) => {
    const url = `${base === 'main' ? main : utils}${path}`;
    const right = form === 'raw' ? token : `Bearer ${token}`;
    const wrong = form === 'raw' ? `Bearer ${token}` : token;
    // An unknown TUI such as 'x' still gets status 200, since an expired search is reported by the
    // Code in the body; only a wrong token form changes the status.
    expect((await post(url, body, { authorization: right })).status).toBe(200);
    expect((await post(url, body, { authorization: wrong })).status).toBe(401);
  });
});

describe('airports', () => {
  it('finds airports by code, city, old city name and country, a typed code first', async () => {
    const codes = async (searchText: string): Promise<string[]> =>
      (
        (await post(`${main}/utils/AirPorts`, { SearchText: searchText }, bearer())).json.Airports as { Code: string }[]
      ).map((a) => a.Code);
    expect((await codes('mum'))[0]).toBe('BOM');
    expect((await codes('BLR'))[0]).toBe('BLR');
    expect(await codes('madras')).toContain('MAA');
    expect(await codes('dubai')).toEqual(expect.arrayContaining(['DXB', 'DWC']));
    expect(await codes('zzzq')).toEqual([]);
  });

  it('answers the important list of the market, with Mumbai and Delhi for India', async () => {
    const answer = (await post(`${main}/utils/AirPorts`, { SearchText: '', Type: 'P' }, bearer())).json;
    const list = answer.Airports as Record<string, unknown>[];
    expect(list.map((a) => a.CityCode)).toEqual(expect.arrayContaining(['BOM', 'DEL']));
    // Compares the key order as well as the names, so adding, dropping or moving a field in
    // airportJson fails here.
    expect(Object.keys(list[0])).toEqual([
      'Code',
      'Name',
      'Alias',
      'Country',
      'CityName',
      'CityCode',
      'Type',
      'LogoPath',
    ]);
    // The token was issued under the ind address and is used here under uae; the market in the
    // path decides which list comes back.
    const uae = (await post(`${sandbox.url}/uae/main/utils/AirPorts`, { SearchText: '', Type: 'P' }, bearer())).json;
    expect((uae.Airports as { Code: string }[])[0].Code).toBe('DXB');
  });

  it.each([
    [10.0, 76.3, 'COK'],
    [12.97, 77.59, 'BLR'],
    [25.2, 55.27, 'DXB'],
  ])('the airport nearest to %f, %f is %s', async (lat, lon, code) => {
    const answer = (
      await post(`${utils}/Utils/AirportNavigator`, { Navigation: { Latitude: lat, Longitude: lon } }, bearer())
    ).json;
    expect(answer.AirportCode).toBe(code);
  });
});

describe('fare calendar and express search', () => {
  it('gives one fare per day at local midnight, the same as the price function', async () => {
    const answer = (
      await post(
        `${main}/Flights/FareCalendar`,
        {
          ClientID: 'asha.rao',
          TUI: 't',
          Days: '365',
          OnwardDate: `${dayAhead(0)} 13:45:12.345`,
          ReturnDate: '',
          From: 'BOM',
          To: 'DEL',
        },
        { authorization: token },
      )
    ).json;
    const days = answer.FareCalendar as { OnwardDate: string; NetFare: number }[];
    // The calendar leaves out days without a fare, so 365 requested days may give fewer entries;
    // this bound tolerates up to 24 gaps.
    expect(days.length).toBeGreaterThan(340);
    // The request carried 13:45:12.345; the answer must drop the time of day and still begin with
    // today.
    expect(days[0].OnwardDate).toBe(`${dayAhead(0)}T00:00:00`);
    for (const d of days.slice(0, 20))
      expect(d.NetFare).toBe(lowestFare('IND', 'BOM', 'DEL', d.OnwardDate.slice(0, 10)));
  });

  it('polls in batches of new journeys only, the last Completed "True", its cheapest fare the calendar fare', async () => {
    for (const ahead of [3, 17, 40]) {
      const date = dayAhead(ahead);
      const { polls, completed } = await runSearch(searchBody('BOM', 'DEL', date));
      // With no batch size set a search has three batches, so the usual sequence is False, False,
      // True.
      expect(completed.length).toBeGreaterThan(1);
      expect(completed.slice(0, -1).every((c) => c === 'False')).toBe(true);
      expect(completed[completed.length - 1]).toBe('True');
      const onward = polls.flatMap((p) => p[0]);
      const indexes = onward.map((j) => j.Index);
      // Index is unique within the leg, so a journey sent again by a later poll would make the set
      // smaller than the list.
      expect(new Set(indexes).size).toBe(indexes.length);
      expect(Math.min(...onward.map((j) => Number(j.NetFare)))).toBe(lowestFare('IND', 'BOM', 'DEL', date));
      expect(onward.every((j) => j.From === 'BOM' && j.To === 'DEL' && String(j.DepartureTime).startsWith(date))).toBe(
        true,
      );
    }
  });

  it('answers a round trip with both legs, and pair fares whose return carries no fare of its own', async () => {
    const rt = await runSearch(searchBody('BOM', 'DEL', dayAhead(10), dayAhead(14), 'RT'));
    const back = rt.polls.flatMap((p) => p[1]);
    expect(back.length).toBeGreaterThan(0);
    expect(back.every((j) => j.From === 'DEL' && j.To === 'BOM')).toBe(true);

    const rs = await runSearch(searchBody('BOM', 'DXB', dayAhead(10), dayAhead(14), 'RS'));
    // Both legs are flattened over all polls before matching, because each leg is spread over the
    // polls separately and the two halves of a pair may arrive in different ones.
    const outs = rs.polls.flatMap((p) => p[0]);
    const ins = rs.polls.flatMap((p) => p[1]);
    expect(outs.length).toBeGreaterThan(0);
    for (const o of outs) {
      const partner = ins.find(
        (r) => r.Index === o.Index && r.Provider === o.Provider && r.ReturnIdentifier === o.ReturnIdentifier,
      );
      // A missing partner gives undefined, which is not null, so this line also fails when an
      // onward half has no return half.
      expect(partner?.NetFare).toBeNull();
      expect(Number(o.NetFare)).toBeGreaterThan(0);
    }
  });

  it('sells a domestic pair for less than its two flights priced apart, so that the pair marks a special fare', async () => {
    const body = (fareType: string): Record<string, unknown> =>
      searchBody('BOM', 'DEL', dayAhead(10), dayAhead(14), fareType);
    const rt = (await runSearch(body('RT'))).polls;
    const rs = (await runSearch(body('RS'))).polls;
    // The key includes the fare type, so a pair is compared with the same flights at the same fare
    // type and not with a cheaper or dearer class of fare.
    const flight = (j: Journey): string =>
      [j.FlightNo, j.MAC, j.From, j.To, j.DepartureTime, j.ArrivalTime, j.FCType].join('|');
    const apart = (leg: number): Map<string, number> => {
      const fares = new Map<string, number>();
      for (const j of rt.flatMap((p) => p[leg])) {
        const fare = Number(j.GrossFare);
        // Several offers can share a key; the lowest is kept. Offers of 5200 and then 4900 leave
        // 4900, which makes the comparison with the pair as strict as possible.
        fares.set(flight(j), Math.min(fares.get(flight(j)) ?? Infinity, fare));
      }
      return fares;
    };
    const [onwardApart, returnApart] = [apart(0), apart(1)];
    const returns = rs.flatMap((p) => p[1]);
    const cheaper = rs
      .flatMap((p) => p[0])
      .filter((o) => {
        const half = returns.find((r) => r.Index === o.Index && r.ReturnIdentifier === o.ReturnIdentifier);
        if (!half) return false;
        // A flight not found in the RT results adds 0, which lowers the sum and makes the pair
        // harder to count as cheaper, so a gap cannot produce a false success.
        const both = (onwardApart.get(flight(o)) ?? 0) + (returnApart.get(flight(half)) ?? 0);
        return Number(o.GrossFare) < both;
      });
    expect(cheaper.length).toBeGreaterThan(0);
  });

  it('refreshes a known search at once and answers "1025" for one it does not know', async () => {
    // This search is never polled, so the refresh below shows that all journeys are available at
    // once, whatever the poll count.
    const tui = String(
      (await post(`${main}/Flights/ExpressSearch`, searchBody('DEL', 'BLR', dayAhead(6)), bearer())).json.TUI,
    );
    const known = (
      await post(
        `${main}/Flights/ExpressSearch`,
        { ClientID: '', TUI: tui, Source: 'ST', Mode: 'SY', FareType: 'ON' },
        bearer(),
      )
    ).json;
    expect(known.Completed).toBe('True');
    expect((known.Trips as { Journey: unknown[] }[])[0].Journey.length).toBeGreaterThan(0);
    const gone = (
      await post(
        `${main}/Flights/ExpressSearch`,
        { ClientID: '', TUI: 'gone', Source: 'ST', Mode: 'SY', FareType: 'ON' },
        bearer(),
      )
    ).json;
    expect(gone.Code).toBe('1025');
  });
});

describe('journeys of a search', () => {
  const all = async (body: Record<string, unknown>, auth = bearer()): Promise<Journey[]> =>
    (await runSearchAt(main, auth, body)).polls.flatMap((p) => p[0]);
  /** The first day ahead whose lowest fare leaves room below the given fare. */
  const dayBelow = (fare: number): string => {
    // Throws when no day from 8 to 199 ahead fits, so a change in prices shows up as a clear
    // message and not as a puzzling failure in the test that asked.
    for (let n = 8; n < 200; n++) {
      const lowest = lowestFare('IND', 'BOM', 'DEL', dayAhead(n));
      if (lowest !== undefined && lowest < fare) return dayAhead(n);
    }
    throw new Error(`no day below ${fare}`);
  };

  it('holds several airlines, direct and one-stop flights, and one flight at several fare types, a special fare among them', async () => {
    const journeys = await all(searchBody('BOM', 'DEL', dayAhead(21)));
    expect(new Set(journeys.map((j) => j.MAC)).size).toBeGreaterThanOrEqual(3);
    const oneStop = journeys.filter((j) => j.Stops === 1);
    expect(journeys.some((j) => j.Stops === 0 && (j.Connections as unknown[]).length === 0)).toBe(true);
    expect(oneStop.length).toBeGreaterThan(0);
    for (const j of oneStop) {
      const [c] = j.Connections as { Airport: string }[];
      expect((j.Connections as unknown[]).length).toBe(1);
      expect(['BOM', 'DEL']).not.toContain(c.Airport);
    }
    // Groups the offers by airline and flight number; each group should be one flight sold at
    // several fares.
    const byFlight = new Map<string, Journey[]>();
    for (const j of journeys)
      byFlight.set(`${String(j.MAC)}-${String(j.FlightNo)}`, [
        ...(byFlight.get(`${String(j.MAC)}-${String(j.FlightNo)}`) ?? []),
        j,
      ]);
    // One flight with three or more fare types is enough; the others may have fewer.
    expect([...byFlight.values()].some((fares) => new Set(fares.map((f) => f.FCType)).size >= 3)).toBe(true);
    // One flight is one group: the same times, airports and duration on every fare.
    for (const fares of byFlight.values())
      expect(new Set(fares.map((f) => `${String(f.DepartureTime)}${String(f.Duration)}${String(f.From)}`)).size).toBe(
        1,
      );
    expect(journeys.some((j) => String(j.FareType).includes('PR') && String(j.FareType).includes('|'))).toBe(true);
    expect(journeys.some((j) => j.Provider === 'A1')).toBe(true);
  });

  it.each([
    ['asha.rao', 6000, 500],
    ['vikram.desk', 9000, 1000],
  ])('gives %s fares at the domestic limit and on both sides of the allowance', async (user, limit, variance) => {
    // The cheapest fare of the day must lie under the limit, otherwise the fares expected around
    // the limit could undercut it and break the lowest-fare check at the end.
    const date = dayBelow(limit);
    const journeys = await all(searchBody('BOM', 'DEL', date), await bearerFor(utils, user));
    const fares = journeys.map((j) => j.NetFare);
    const allowance = limit + variance;
    // For asha.rao the allowance is 6000 + 500 = 6500, so 6000, 6499, 6500 and 6501 must be
    // present; for vikram.desk it is 10000, giving 9000, 9999, 10000 and 10001. The limits come
    // from the company of the signed-in account, hence a token per user.
    expect(fares).toEqual(expect.arrayContaining([limit, allowance - 1, allowance, allowance + 1]));
    expect(Math.min(...fares.map(Number))).toBe(lowestFare('IND', 'BOM', 'DEL', date));
  });

  it('flies from and to nearby airports only when the search asks for them', async () => {
    const date = dayAhead(30);
    const airports = (journeys: Journey[]): Set<unknown> => new Set(journeys.flatMap((j) => [j.From, j.To]));
    expect([...airports(await all(searchBody('BOM', 'DEL', date)))].sort()).toEqual(['BOM', 'DEL']);
    const nearby = await all(searchBody('BOM', 'DEL', date, '', 'ON', true));
    expect(airports(nearby).size).toBeGreaterThan(2);
    // A nearby airport may replace one end of the trip but not both at once.
    expect(nearby.every((j) => j.From === 'BOM' || j.To === 'DEL')).toBe(true);
    // Nearby offers must not undercut the calendar fare, which is worked out for BOM to DEL
    // itself.
    expect(Math.min(...nearby.map((j) => Number(j.NetFare)))).toBe(lowestFare('IND', 'BOM', 'DEL', date));
  });

  it("sends a route's notice with every poll, and none on a route without one", async () => {
    const abroad = await runSearch(searchBody('BOM', 'DXB', dayAhead(12)));
    for (const n of abroad.notices) expect((n as { Notice: string }[])[0].Notice).toMatch(/passport/);
    // Asks routeNotices for a destination without a notice instead of naming one, so the test
    // keeps working when notices move between these six routes.
    const quiet = ['DEL', 'BLR', 'MAA', 'HYD', 'CCU', 'COK'].find((to) => routeNotices('BOM', to) === null) ?? '';
    expect(quiet).not.toBe('');
    expect((await runSearch(searchBody('BOM', quiet, dayAhead(12)))).notices.every((n) => n === null)).toBe(true);
  });
});

describe('airline logos', () => {
  it.each([
    '/cdn/b2brevamp/S4V2/assets/images/AirlineLogo/6E.jpg',
    '/cdn/aeagents/V1/assets/images/AirlineLogo/EK.jpg',
    '/cdn/V1/assets/images/AirlineLogo/AI.jpg',
  ])('draws %s', async (path) => {
    // The path ends in .jpg but the answer is an SVG drawing, so the content type is checked
    // instead of trusting the extension.
    const res = await fetch(`${sandbox.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    // Takes the airline code from the file name: /AirlineLogo/6E.jpg gives 6E, and the drawing
    // must then contain >6E</text>.
    const code = /([A-Z0-9]+)\.jpg$/.exec(path)?.[1] ?? '';
    expect(await res.text()).toContain(`>${code}</text>`);
  });

  it('answers 404 for anything else under the logo host', async () => {
    // fetch percent-encodes the angle brackets, so the server receives %3Cx%3E.jpg; a name that is
    // not a plain code must not be drawn.
    expect((await fetch(`${sandbox.url}/cdn/V1/assets/images/AirlineLogo/<x>.jpg`)).status).toBe(404);
    expect((await fetch(`${sandbox.url}/cdn/index.html`)).status).toBe(404);
  });
});
