/*
 * Drives a running sandbox over HTTP to check how its flight switches and armed failures change
 * searches, polls and refreshes. A test sets switches or arms an error, starts a search, then
 * compares the polled batches with the expected counts, with the calendar fare or with an
 * undisturbed run. The tests share one server, whose switches and sessions outlive a request, so
 * the reset before each test keeps them independent. Comparing separate runs works because
 * journeys are seeded by route and date.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../server';
import type { RunningSandbox } from '../server';
import { post } from '../test_client';
import { lowestFare } from './flight_journeys';
import { bearerFor, dayAhead, refresh, runSearch, searchBody } from './flight_test_client';

let sandbox: RunningSandbox;
let main: string;
let utils: string;
let auth: Record<string, string>;

beforeAll(async () => {
  // Port 0 makes the system pick a free port, so the base addresses can only be built once the
  // server has started.
  sandbox = await startSandbox({ port: 0, quiet: true });
  main = `${sandbox.url}/ind/main`;
  utils = `${sandbox.url}/ind/utils`;
});
afterAll(() => sandbox.close());
// Every test starts from the seed: the reset also ends the sessions, so sign in again.
beforeEach(async () => {
  await post(`${sandbox.url}/__sandbox/reset`, {});
  auth = await bearerFor(utils);
});

/**
 * The body is untyped so that the refusal cases can send malformed switches through the same
 * helper.
 */
const setSwitches = (body: unknown): ReturnType<typeof post> => post(`${sandbox.url}/__sandbox/flights`, body);
const armed = (path: string, times = 1): ReturnType<typeof post> =>
  post(`${sandbox.url}/__sandbox/scenario`, { path, scenario: '500', times });

describe('batches and size', () => {
  it('serves 5,000 journeys in 20 polls of 250 new ones, the last Completed "True", the cheapest the calendar fare', async () => {
    expect((await setSwitches({ size: 5000, batchSize: 250 })).status).toBe(200);
    const date = dayAhead(20);
    const { polls, completed } = await runSearch(main, auth, searchBody('BOM', 'DEL', date));
    expect(polls.map((p) => p[0].length)).toEqual(new Array(20).fill(250));
    expect(completed).toEqual([...new Array(19).fill('False'), 'True']);
    const journeys = polls.flatMap((p) => p[0]);
    // A set drops duplicates, so 5,000 distinct indexes show that no poll repeated a journey of
    // another.
    expect(new Set(journeys.map((j) => j.Index)).size).toBe(5000);
    // Holds although `size` cuts the list: the cut keeps flights in creation order, and the first
    // one carries the day's lowest fare. Twenty days ahead is also inside the 60 days in which no
    // day sells out.
    expect(Math.min(...journeys.map((j) => Number(j.NetFare)))).toBe(lowestFare('IND', 'BOM', 'DEL', date));
  });

  it('cuts an ordinary search into polls of the batch size, and the reset brings back three polls', async () => {
    await setSwitches({ batchSize: 4 });
    const cut = await runSearch(main, auth, searchBody('DEL', 'BLR', dayAhead(9)));
    const total = cut.polls.flatMap((p) => p[0]).length;
    // The last poll may be short: 18 fares in batches of 4 give five polls, the last with 2.
    expect(cut.polls.length).toBe(Math.ceil(total / 4));
    expect(cut.polls.slice(0, -1).every((p) => p[0].length === 4)).toBe(true);

    await post(`${sandbox.url}/__sandbox/reset`, {});
    // The reset in mid-test ended the session, so the old token must be replaced before searching
    // again.
    auth = await bearerFor(utils);
    const plain = await runSearch(main, auth, searchBody('DEL', 'BLR', dayAhead(9)));
    expect(plain.completed).toEqual(['False', 'False', 'True']);
    expect(plain.polls.flatMap((p) => p[0]).length).toBe(total);
  });

  it('gives a round-trip pair search exactly size fares a leg, the n-th onward paired with the n-th return', async () => {
    await setSwitches({ size: 1000, batchSize: 100 });
    const { polls, completed } = await runSearch(
      main,
      auth,
      searchBody('BOM', 'DXB', dayAhead(20), dayAhead(25), 'RS'),
    );
    expect(completed.length).toBe(10);
    const outs = polls.flatMap((p) => p[0]);
    const ins = polls.flatMap((p) => p[1]);
    expect([outs.length, ins.length]).toEqual([1000, 1000]);
    const key = (j: Record<string, unknown>): string =>
      `${String(j.ReturnIdentifier)}|${String(j.Index)}|${String(j.Provider)}`;
    // Pairs sharing a key would overwrite each other here, so the size check below also proves the
    // keys unique.
    const returns = new Map(ins.map((j) => [key(j), j]));
    expect(returns.size).toBe(1000);
    for (const o of outs) {
      const partner = returns.get(key(o));
      // A missing partner yields undefined and fails here, so an onward fare without its return
      // cannot slip through.
      expect(partner?.From).toBe('DXB');
      expect(partner?.GrossFare).toBeNull();
      expect(Number(o.GrossFare)).toBeGreaterThan(0);
    }
  });

  // Each row is wrapped in its own array because `it.each` spreads a row into arguments; the last
  // case therefore sends the array [1] as the body.
  it.each([[{ size: 0 }], [{ size: 20001 }], [{ batchSize: 2.5 }], [{ noResults: 'yes' }], [{ sizes: 5000 }], [[1]]])(
    'refuses the switches %j',
    async (body) => {
      expect((await setSwitches(body)).status).toBe(400);
    },
  );
});

describe('outcomes', () => {
  it('no results: the first poll completes with an empty list, and so does the refresh', async () => {
    await setSwitches({ noResults: true });
    const search = await runSearch(main, auth, searchBody('BOM', 'DEL', dayAhead(15)));
    expect(search.completed).toEqual(['True']);
    // One poll, holding one leg, holding no journeys.
    expect(search.polls).toEqual([[[]]]);
    const again = await refresh(main, auth, search.tui);
    expect(again.Code).toBe('200');
    expect(again.Trips).toEqual([{ Journey: [] }]);
  });

  it('an expired refresh: a search it knows still answers "1025", and a new search then runs normally', async () => {
    const { tui } = await runSearch(main, auth, searchBody('BOM', 'DEL', dayAhead(15)));
    // Refreshing before the switch shows the search is known, so the later "1025" comes from the
    // switch.
    expect((await refresh(main, auth, tui)).Code).toBe('200');
    await setSwitches({ refreshExpired: true });
    expect(String((await refresh(main, auth, tui)).Code)).toContain('1025');
    const restarted = await runSearch(main, auth, searchBody('BOM', 'DEL', dayAhead(15)));
    expect(restarted.completed[restarted.completed.length - 1]).toBe('True');
  });

  it('a failed start: the armed 500 answers the start once, the next start gets its TUI', async () => {
    expect((await armed('/Flights/ExpressSearch')).status).toBe(200);
    expect((await post(`${main}/Flights/ExpressSearch`, searchBody('BOM', 'DEL', dayAhead(15)), auth)).status).toBe(
      500,
    );
    expect(
      (await post(`${main}/Flights/ExpressSearch`, searchBody('BOM', 'DEL', dayAhead(15)), auth)).json.TUI,
    ).toEqual(expect.any(String));
  });

  it('a failed poll loses no batch: the poll after it answers the batch the failed one would have', async () => {
    const body = searchBody('BOM', 'DEL', dayAhead(15));
    const whole = await runSearch(main, auth, body);
    const tui = String((await post(`${main}/Flights/ExpressSearch`, body, auth)).json.TUI);
    // Armed only after the comparison run, whose own polls would otherwise use up the single
    // failure.
    await armed('/flights/GetExpSearch');
    expect((await post(`${main}/flights/GetExpSearch`, { ClientID: '', TUI: tui }, auth)).status).toBe(500);
    const polls: unknown[] = [];
    for (let i = 0; i < 3; i++)
      polls.push(
        ...(
          (await post(`${main}/flights/GetExpSearch`, { ClientID: '', TUI: tui }, auth)).json.Trips as {
            Journey: { Index: string }[];
          }[]
        )[0].Journey.map((j) => j.Index),
      );
    // Sorting ignores the order of arrival but keeps duplicates, so a lost batch and a repeated
    // one both fail.
    expect(polls.sort()).toEqual(
      whole.polls
        .flatMap((p) => p[0])
        .map((j) => j.Index)
        .sort(),
    );
  });
});
