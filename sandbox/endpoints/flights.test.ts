// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../accounts';
import { localDate } from '../dates';
import { startSandbox } from '../server';
import type { RunningSandbox } from '../server';
import { post, signatureBody } from '../test_client';
import { lowestFare } from './flights';

let sandbox: RunningSandbox;
let main: string;
let utils: string;
let token: string;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
  main = `${sandbox.url}/ind/main`;
  utils = `${sandbox.url}/ind/utils`;
  token = String((await post(`${utils}/Utils/Signature`, await signatureBody('asha.rao', DEMO_PASSWORD))).json.Token);
});
afterAll(() => sandbox.close());

const bearer = (): Record<string, string> => ({ authorization: `Bearer ${token}` });
const dayAhead = (n: number): string => localDate(new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate() + n));

function searchBody(from: string, to: string, onward: string, returnDate = '', fareType = 'ON'): Record<string, unknown> {
  return {
    ADT: 1, CHD: 0, INF: 0, Cabin: 'E', Source: 'CF', Mode: 'AS', SecType: null, ClientID: 'asha.rao', TUI: '', FareType: fareType,
    Trips: [{ From: from, FromArptName: '', FromCity: '', To: to, ToArptName: '', ToCity: '', OrderId: '', ReturnDate: returnDate, OnwardDate: onward, TUI: '' }],
    Parameters: { Airlines: '', GroupType: '', Refundable: '', IsDirect: false, IsStudentFare: false, IsNearbyAirport: false, IsMultipleCarrier: false, IsRefundable: false },
  };
}

type Journey = Record<string, unknown>;

/** Starts a search and polls it to the end; every poll's journeys per direction. */
async function runSearch(body: Record<string, unknown>): Promise<{ polls: Journey[][][]; completed: unknown[] }> {
  const tui = String((await post(`${main}/Flights/ExpressSearch`, body, bearer())).json.TUI);
  const polls: Journey[][][] = [];
  const completed: unknown[] = [];
  for (let i = 0; i < 10 && completed[completed.length - 1] !== 'True'; i++) {
    const answer = (await post(`${main}/flights/GetExpSearch`, { ClientID: '', TUI: tui }, bearer())).json;
    completed.push(answer.Completed);
    polls.push((answer.Trips as { Journey: Journey[] }[]).map((t) => t.Journey));
  }
  return { polls, completed };
}

describe('authorization forms', () => {
  it.each([
    ['main', '/utils/AirPorts', 'bearer', { SearchText: 'mum' }],
    ['utils', '/Utils/AirportNavigator', 'bearer', { Navigation: { Latitude: 19, Longitude: 72.8 } }],
    ['main', '/Flights/ExpressSearch', 'bearer', searchBody('BOM', 'DEL', dayAhead(5))],
    ['main', '/flights/GetExpSearch', 'bearer', { ClientID: '', TUI: 'x' }],
    ['main', '/Flights/FareCalendar', 'raw', { ClientID: '', TUI: '', Days: '3', OnwardDate: `${dayAhead(0)} 10:00:00.000`, ReturnDate: '', From: 'BOM', To: 'DEL' }],
  ])('%s%s takes the %s token only', async (base, path, form, body) => {
    const url = `${base === 'main' ? main : utils}${path}`;
    const right = form === 'raw' ? token : `Bearer ${token}`;
    const wrong = form === 'raw' ? `Bearer ${token}` : token;
    expect((await post(url, body, { authorization: right })).status).toBe(200);
    expect((await post(url, body, { authorization: wrong })).status).toBe(401);
  });
});

describe('airports', () => {
  it('finds airports by code, city, old city name and country, a typed code first', async () => {
    const codes = async (searchText: string): Promise<string[]> =>
      ((await post(`${main}/utils/AirPorts`, { SearchText: searchText }, bearer())).json.Airports as { Code: string }[]).map((a) => a.Code);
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
    expect(Object.keys(list[0])).toEqual(['Code', 'Name', 'Alias', 'Country', 'CityName', 'CityCode', 'Type', 'LogoPath']);
    const uae = (await post(`${sandbox.url}/uae/main/utils/AirPorts`, { SearchText: '', Type: 'P' }, bearer())).json;
    expect((uae.Airports as { Code: string }[])[0].Code).toBe('DXB');
  });

  it.each([
    [10.0, 76.3, 'COK'],
    [12.97, 77.59, 'BLR'],
    [25.2, 55.27, 'DXB'],
  ])('the airport nearest to %f, %f is %s', async (lat, lon, code) => {
    const answer = (await post(`${utils}/Utils/AirportNavigator`, { Navigation: { Latitude: lat, Longitude: lon } }, bearer())).json;
    expect(answer.AirportCode).toBe(code);
  });
});

describe('fare calendar and express search', () => {
  it('gives one fare per day at local midnight, the same as the price function', async () => {
    const answer = (await post(`${main}/Flights/FareCalendar`, {
      ClientID: 'asha.rao', TUI: 't', Days: '365', OnwardDate: `${dayAhead(0)} 13:45:12.345`, ReturnDate: '', From: 'BOM', To: 'DEL',
    }, { authorization: token })).json;
    const days = answer.FareCalendar as { OnwardDate: string; NetFare: number }[];
    expect(days.length).toBeGreaterThan(340);
    expect(days[0].OnwardDate).toBe(`${dayAhead(0)}T00:00:00`);
    for (const d of days.slice(0, 20)) expect(d.NetFare).toBe(lowestFare('IND', 'BOM', 'DEL', d.OnwardDate.slice(0, 10)));
  });

  it('polls in batches of new journeys only, the last Completed "True", its cheapest fare the calendar fare', async () => {
    for (const ahead of [3, 17, 40]) {
      const date = dayAhead(ahead);
      const { polls, completed } = await runSearch(searchBody('BOM', 'DEL', date));
      expect(completed.length).toBeGreaterThan(1);
      expect(completed.slice(0, -1).every((c) => c === 'False')).toBe(true);
      expect(completed[completed.length - 1]).toBe('True');
      const onward = polls.flatMap((p) => p[0]);
      const indexes = onward.map((j) => j.Index);
      expect(new Set(indexes).size).toBe(indexes.length);
      expect(Math.min(...onward.map((j) => Number(j.NetFare)))).toBe(lowestFare('IND', 'BOM', 'DEL', date));
      expect(onward.every((j) => j.From === 'BOM' && j.To === 'DEL' && String(j.DepartureTime).startsWith(date))).toBe(true);
    }
  });

  it('answers a round trip with both legs, and pair fares whose return carries no fare of its own', async () => {
    const rt = await runSearch(searchBody('BOM', 'DEL', dayAhead(10), dayAhead(14), 'RT'));
    const back = rt.polls.flatMap((p) => p[1]);
    expect(back.length).toBeGreaterThan(0);
    expect(back.every((j) => j.From === 'DEL' && j.To === 'BOM')).toBe(true);

    const rs = await runSearch(searchBody('BOM', 'DXB', dayAhead(10), dayAhead(14), 'RS'));
    const outs = rs.polls.flatMap((p) => p[0]);
    const ins = rs.polls.flatMap((p) => p[1]);
    expect(outs.length).toBeGreaterThan(0);
    for (const o of outs) {
      const partner = ins.find((r) => r.Index === o.Index && r.Provider === o.Provider && r.ReturnIdentifier === o.ReturnIdentifier);
      expect(partner?.NetFare).toBeNull();
      expect(Number(o.NetFare)).toBeGreaterThan(0);
    }
  });

  it('refreshes a known search at once and answers "1025" for one it does not know', async () => {
    const tui = String((await post(`${main}/Flights/ExpressSearch`, searchBody('DEL', 'BLR', dayAhead(6)), bearer())).json.TUI);
    const known = (await post(`${main}/Flights/ExpressSearch`, { ClientID: '', TUI: tui, Source: 'ST', Mode: 'SY', FareType: 'ON' }, bearer())).json;
    expect(known.Completed).toBe('True');
    expect((known.Trips as { Journey: unknown[] }[])[0].Journey.length).toBeGreaterThan(0);
    const gone = (await post(`${main}/Flights/ExpressSearch`, { ClientID: '', TUI: 'gone', Source: 'ST', Mode: 'SY', FareType: 'ON' }, bearer())).json;
    expect(gone.Code).toBe('1025');
  });
});
