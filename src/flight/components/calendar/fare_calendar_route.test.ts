import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../../constants/region';
import { SharedUtils } from '../../../utils/shared_utils';
import { fetchCalendarFares } from './fare_calendar_route';
import { StoreKeys } from '../../../utils/store_keys';

function stubFetch(body: unknown): ReturnType<typeof vi.fn> {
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
    expect((init.headers as Record<string, string>).authorization).toBe('tok-9');
    const body = JSON.parse(String(init.body)) as Record<string, string>;
    expect(Object.keys(body)).toEqual(['ClientID', 'TUI', 'Days', 'OnwardDate', 'ReturnDate', 'From', 'To']);
    expect(body).toMatchObject({
      ClientID: 'asha.rao',
      TUI: 'tui-1',
      Days: '365',
      ReturnDate: '',
      From: 'BOM',
      To: '',
    });
    expect(body.OnwardDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(fares?.map((f) => f.NetFare)).toEqual([3900, 4200]);
  });

  it('makes no request when nobody is signed in', async () => {
    const fetchMock = stubFetch({ Msg: [] });
    expect(await fetchCalendarFares('BOM', 'DEL')).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
