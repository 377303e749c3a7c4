/*
 * Runs the fare request and its loader against a stubbed fetch, with the login and token placed in
 * storage first. The first group checks what goes over the wire and the order of the fares that
 * come back. The second follows the loader's state through failure, retry and closing, where the
 * timing of unfinished promises matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../../constants/region';
import { SharedUtils } from '../../../utils/shared_utils';
import { CalendarFareLoad, fetchCalendarFares } from './fare_calendar_route';
import { StoreKeys } from '../../../utils/store_keys';

function stubFetch(body: unknown): ReturnType<typeof vi.fn> {
  // Builds a new Response for each call, because a response body can be read only once.
  const fetchMock = vi.fn(async () => new Response(JSON.stringify(body), { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

describe('fare calendar request', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends the bare token and seven texts in order, and gives the fares earliest first', async () => {
    setCurrentRegion('IND');
    await SharedUtils.setString(StoreKeys.API_TOKEN, 'tok-9');
    await SharedUtils.setString(
      StoreKeys.logged_in_client,
      JSON.stringify({ TUI: 'tui-1', ClientID: 'asha.rao', Msg: [] }),
    );
    // The later day is listed first, so the ascending order expected below can come only from
    // sorting.
    const fetchMock = stubFetch({
      FareCalendar: [
        { OnwardDate: '2025-03-12T00:00:00', ReturnDate: '0001-01-01T00:00:00', NetFare: 4200 },
        { OnwardDate: '2025-03-10T00:00:00', ReturnDate: '0001-01-01T00:00:00', NetFare: 3900 },
      ],
      Code: '200',
      Msg: ['Success'],
    });
    const fares = await fetchCalendarFares('BOM', undefined);
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/Flights\/FareCalendar$/);
    // The token stands alone in the header, with no scheme word before it.
    expect((init.headers as Record<string, string>).authorization).toBe('tok-9');
    const body = JSON.parse(String(init.body)) as Record<string, string>;
    // Comparing the key list as an array pins the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual(['ClientID', 'TUI', 'Days', 'OnwardDate', 'ReturnDate', 'From', 'To']);
    expect(body).toMatchObject({
      ClientID: 'asha.rao',
      TUI: 'tui-1',
      Days: '365',
      ReturnDate: '',
      From: 'BOM',
      To: '',
    });
    // The onward date is the current moment, so only its shape can be checked.
    expect(body.OnwardDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(fares?.map((f) => f.NetFare)).toEqual([3900, 4200]);
  });

  it('makes no request when nobody is signed in', async () => {
    const fetchMock = stubFetch({ Msg: [] });
    expect(await fetchCalendarFares('BOM', 'DEL')).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('fare calendar load', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Without a stored login the fetch is never reached and a load ends as "failed", which would let
  // the failure cases pass for the wrong reason.
  async function signedIn(): Promise<void> {
    setCurrentRegion('IND');
    await SharedUtils.setString(StoreKeys.API_TOKEN, 'tok-9');
    await SharedUtils.setString(StoreKeys.logged_in_client, JSON.stringify({ TUI: 'tui-1', ClientID: 'a', Msg: [] }));
  }

  const good = {
    FareCalendar: [{ OnwardDate: '2025-03-12T00:00:00', ReturnDate: '0001-01-01T00:00:00', NetFare: 4200 }],
    Code: '200',
    Msg: ['Success'],
  };

  it.each([
    ['a 500', () => new Response('', { status: 500 })],
    ['a malformed answer', () => new Response('{"FareCalendar": [', { status: 200 })],
  ])(
    '%s is a failed load, not a year sold out; the retry asks once, however often it is tapped',
    async (_c, failed) => {
      await signedIn();
      // Answers are used up in order, the bad one and then the good one; a call beyond those two
      // would get the failing answer again.
      const answers = [failed, () => new Response(JSON.stringify(good), { status: 200 })];
      const fetchMock = vi.fn(async () => (answers.shift() ?? failed)());
      vi.stubGlobal('fetch', fetchMock);
      const load = new CalendarFareLoad('BOM', 'DEL');
      await load.load();
      expect([load.state, load.fares]).toEqual(['failed', []]);

      // Left unawaited on purpose: load sets "loading" before its first await, so the state is
      // visible at once and the second tap returns without a request. The two fetches counted
      // below are the failed load and one retry.
      const retry = load.load();
      expect(load.state).toBe('loading');
      await load.load();
      await retry;
      expect(fetchMock).toHaveBeenCalledTimes(2);
      expect(load.state).toBe('ready');
      expect(load.fares.map((f) => f.NetFare)).toEqual([4200]);
    },
  );

  it('drops the answer that arrives after the screen has closed', async () => {
    await signedIn();
    // Holds the resolver of the pending fetch, so the test decides when the answer arrives.
    let answer: (r: Response) => void = () => undefined;
    const fetchMock = vi.fn(() => new Promise<Response>((r) => (answer = r)));
    vi.stubGlobal('fetch', fetchMock);
    const load = new CalendarFareLoad('BOM', 'DEL');
    const pending = load.load();
    // The loader awaits the stored login before it fetches. Answering earlier would call the empty
    // placeholder, and the awaited load would never finish.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledOnce());
    load.dispose();
    answer(new Response(JSON.stringify(good), { status: 200 }));
    // Lets the late answer run through the loader. Its generation is 1 while dispose has raised
    // the current one to 2, so neither state nor fares are touched.
    await pending;
    expect([load.state, load.fares]).toEqual(['idle', []]);
  });
});
