/*
 * Calls the hotel search endpoints over HTTP on one sandbox shared by the whole run. The setup
 * fetches one set of Bearer headers, which `get` sends by default and the posts pass themselves.
 * `searchBody` builds a request that passes all checks, so a test changes just the fields it is
 * about. The request log lives as long as the sandbox, so the test that reads it compares the
 * lists before and after its own calls.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox } from '../server';
import type { RunningSandbox } from '../server';
import { post } from '../test_client';
import { bearerFor } from './flight_test_client';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let sandbox: RunningSandbox;
let auth: Record<string, string>;
// The sandbox must be up before the token is fetched, since its address is known only then: port 0
// leaves the choice of a free port to the system.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
  auth = await bearerFor(`${sandbox.url}/ind/utils`);
});
afterAll(() => sandbox.close());

/**
 * Passing `{}` as headers replaces the default ones and so sends no token. The body is parsed
 * whatever the status, so a refusal has to be JSON too.
 */
async function get(path: string, headers: Record<string, string> = auth): Promise<{ status: number; json: Json }> {
  const res = await fetch(`${sandbox.url}${path}`, { headers });
  return { status: res.status, json: (await res.json()) as Json };
}

/**
 * Keeps the order of the answer, which lets the tests check the ranking as well as the content.
 */
const names = (answer: { json: Json }): string[] => (answer.json.locations as Json[]).map((l) => l.name as string);

/** A search/init body as the app writes it: the 17 keys in their order. */
function searchBody(change: Json = {}): Json {
  // The order of the keys counts: `searchProblem` compares the joined key list with `SEARCH_KEYS`.
  // Spreading `change` last replaces a value without moving its key, while a key not listed here
  // would be appended and refused.
  return {
    geoCode: { lat: '19.076', long: '72.8777' },
    locationId: 'C-BOM',
    currency: 'INR',
    culture: 'en-US',
    checkIn: '12/25/2026',
    checkOut: '12/27/2026',
    rooms: [
      { adults: '2', children: '0', childAges: [] },
      { adults: '1', children: '2', childAges: ['4', '9'] },
    ],
    agentCode: 'AC1021',
    destinationCountryCode: 'IN',
    nationality: 'IN',
    countryOfResidence: 'IN',
    channelId: 'b2eindiadeals',
    affiliateRegion: 'B2E_India',
    segmentId: 'HD01',
    companyId: 'ACM1042',
    gstPercentage: 18,
    tdsPercentage: 5,
    ...change,
  };
}

describe('destinations', () => {
  it('suggests cities, areas, hotels and points of interest of the three countries for a text, best first', async () => {
    const mumbai = await get('/content/api/content/autosuggest?term=mumbai');
    expect(mumbai.status).toBe(200);
    expect(Object.keys(mumbai.json)).toEqual(['locations', 'status']);
    const first = (mumbai.json.locations as Json[])[0];
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(first)).toEqual([
      'id',
      'name',
      'fullName',
      'code',
      'type',
      'city',
      'state',
      'country',
      'score',
      'referenceId',
      'coordinates',
    ]);
    expect(first).toMatchObject({ name: 'Mumbai (Maharashtra, India)', type: 'city', country: 'IN' });
    const types = new Set((mumbai.json.locations as Json[]).map((l) => l.type as string));
    // At most ten suggestions come back, so each of these five types must have an entry among the
    // ten best scores. Further types are allowed.
    expect([...types]).toEqual(expect.arrayContaining(['city', 'region', 'hotel', 'pointOfInterest', 'airport']));

    // The text is matched in any case as a part of the name: "DUBAI MAR" becomes "dubai mar",
    // which "Dubai Marina" contains.
    expect(names(await get('/content/api/content/autosuggest?term=DUBAI%20MAR'))).toEqual([
      'Dubai Marina (Dubai, United Arab Emirates)',
    ]);
    expect(names(await get('/content/api/content/autosuggest?term=riyadh'))[0]).toBe('Riyadh (Saudi Arabia)');
    expect(names(await get('/content/api/content/autosuggest?term=zzz'))).toEqual([]);
    // The quirks kept as sent: a numeric code and a city that is an object.
    const burj = (await get('/content/api/content/autosuggest?term=burj')).json.locations[0] as Json;
    expect(burj).toMatchObject({ code: 828, city: { id: 'C-DXB', name: 'Dubai' } });
  });

  it('lists the popular destinations without a text, Goa in capitals', async () => {
    // Leaving `term` out is what selects the popular list. An empty `term=` would go through
    // `suggestionsFor` and give no locations.
    const popular = names(await get('/content/api/content/autosuggest'));
    expect(popular).toHaveLength(8);
    expect(popular).toContain('GOA');
    expect(popular.slice(0, 2)).toEqual(['Mumbai (Maharashtra, India)', 'New Delhi (Delhi, India)']);
  });

  it('wants the Bearer token', async () => {
    expect((await get('/content/api/content/autosuggest?term=goa', {})).status).toBe(401);
    // The body is valid, so the 401 can only come from the token check, which runs before the body
    // is logged or examined.
    expect((await post(`${sandbox.url}/content/api/hotels/search/init`, searchBody())).status).toBe(401);
  });
});

describe('search/init and the two saved copies', () => {
  it('starts a search per market, keeps what was sent, and knows its tracing key in the copies', async () => {
    // Earlier calls may have filled the lists already, so their lengths are taken here and `since`
    // cuts off that many entries.
    const before = (await get('/__sandbox/hotel-requests')).json;
    const tenant = { ...auth };
    // Currency, channel and affiliate must change together: the AED row accepts no other pair.
    const uae = searchBody({ currency: 'AED', channelId: 'b2euaedeals', affiliateRegion: 'B2E_UAE' });
    const started = await post(`${sandbox.url}/content/api/hotels/search/init`, uae, tenant);
    expect(started.status).toBe(200);
    expect(Object.keys(started.json)).toEqual(['searchId', 'searchTracingKey', 'status']);
    // The number is 70000 plus the count of accepted searches, HS70001 for the first, so only its
    // form is checked.
    expect(started.json).toMatchObject({ searchId: expect.stringMatching(/^HS\d+$/), status: 'success' });
    const key = String(started.json.searchTracingKey);

    const copy = await post(`${sandbox.url}/uae/hotel/Hotel/SaveHotelRequestDetails`, { TUI: '', UTL: key }, tenant);
    // The answer's TUI is the tracing key sent as UTL, not the empty TUI of the request.
    expect(copy.json).toEqual({ TUI: key, Code: '200', Msg: ['Success'] });
    // An unknown key gets Code 1025, yet its body is stored before the lookup and so still shows
    // up in `roomCopies` below.
    const rooms = await post(`${sandbox.url}/uae/hotel/Hotel/SaveHotelRequestRoomDetails`, { UTL: 'nope' }, tenant);
    expect(rooms.json.Code).toBe('1025');

    const kept = (await get('/__sandbox/hotel-requests')).json;
    const since = (list: string): unknown[] => (kept[list] as unknown[]).slice((before[list] as unknown[]).length);
    expect(since('searches')).toEqual([{ market: 'UAE', body: uae }]);
    expect(since('searchCopies')).toEqual([{ market: 'UAE', body: { TUI: '', UTL: key } }]);
    expect(since('roomCopies')).toEqual([{ market: 'UAE', body: { UTL: 'nope' } }]);
  });

  // `searchProblem` stops at its first finding, so each row must pass all earlier checks to reach
  // its own message. An undefined value is dropped when the body is written as JSON, which removes
  // the key, while null keeps it. In 25/12/2026 the month 25 rolls over into January 2028, and the
  // date is refused because the month no longer matches.
  it.each([
    ['a key left out', { tdsPercentage: undefined }, /keys/],
    ['a currency of no market', { currency: 'USD' }, /currency/],
    ['a channel of another market', { channelId: 'b2eSaudi' }, /channelId/],
    ['a day-first date', { checkIn: '25/12/2026' }, /MM\/dd\/yyyy/],
    ['a check-out before the check-in', { checkOut: '12/24/2026' }, /after/],
    ['no place to search', { geoCode: null, locationId: null }, /locationId or a geoCode/],
    ['a room of numbers', { rooms: [{ adults: 2, children: '0', childAges: [] }] }, /adults/],
    ['a child without an age', { rooms: [{ adults: '1', children: '1', childAges: [] }] }, /childAges/],
    ['seven rooms', { rooms: Array(7).fill({ adults: '1', children: '0', childAges: [] }) }, /1 to 6/],
    ['a fractional GST', { gstPercentage: 18.5 }, /gstPercentage/],
  ])('refuses %s with status "failure" and no ids', async (_case, change, message) => {
    const answer = await post(`${sandbox.url}/content/api/hotels/search/init`, searchBody(change), auth);
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ searchId: null, searchTracingKey: null, status: 'failure' });
    expect(answer.json.message).toMatch(message);
  });
});

describe('countries and the reverse geocoding', () => {
  it('lists the countries by name with their two-letter codes', async () => {
    const answer = await post(`${sandbox.url}/uae/utils/Utils/GetCountry`, { TUI: 'T', ClientID: 'asha.rao' }, auth);
    expect(Object.keys(answer.json)).toEqual(['TUI', 'Country', 'Code', 'Msg']);
    const countries = answer.json.Country as Json[];
    expect(Object.keys(countries[0])).toEqual(['CountryCode', 'CountryName', 'CountryLogoPath']);
    expect(countries.map((c) => c.CountryCode)).toEqual(expect.arrayContaining(['IN', 'AE', 'SA']));
    expect(countries.every((c) => /^[A-Z]{2}$/.test(c.CountryCode as string))).toBe(true);
  });

  // The parameters are `unknown` so that a row can also send texts in place of numbers.
  const locate = (latitude: unknown, longitude: unknown): Promise<{ json: Json }> =>
    post(`${sandbox.url}/ind/utils/Utils/GetCurrentLocation`, { latitude, longitude }, auth);
  // Reduces each address part to its long name and its first type.
  const partsOf = (answer: { json: Json }): [string, string][] =>
    (answer.json.results[0].address_components as Json[]).map((c) => [c.long_name, (c.types as string[])[0]]);

  it('names the place at a position, finest part first, with the position itself', async () => {
    const koramangala = await locate(12.94, 77.62);
    expect(koramangala.json.status).toBe('OK');
    expect(Object.keys(koramangala.json)).toEqual(['plus_code', 'results', 'status']);
    expect(partsOf(koramangala).slice(0, 2)).toEqual([
      ['Koramangala', 'sublocality_level_1'],
      ['Bengaluru', 'locality'],
    ]);
    // The location is the position asked for, rounded to seven decimals, not the centre of the
    // place found.
    expect(koramangala.json.results[0].geometry.location).toEqual({ lat: 12.94, lng: 77.62 });
    expect(partsOf(await locate(25.2, 55.27))).toEqual([
      ['Dubai', 'locality'],
      ['Dubai', 'administrative_area_level_1'],
      ['United Arab Emirates', 'country'],
    ]);
    // The nearest place whose radius holds the position wins, and here that place has the country
    // as its only part.
    expect(partsOf(await locate(20.5, 50.5))).toEqual([['Saudi Arabia', 'country']]);
  });

  // The first row is a valid position outside every known radius. Latitude 95 exceeds the limit of
  // 90, and numeric texts are refused because they are not converted.
  it.each([
    ['far from every known place', 0, -30, 'ZERO_RESULTS'],
    ['out of range', 95, 10, 'INVALID_REQUEST'],
    ['not numbers', '12.9', '77.6', 'INVALID_REQUEST'],
  ])('refuses a position %s with "error_message"', async (_case, lat, lng, status) => {
    const answer = await locate(lat, lng);
    expect(answer.json).toMatchObject({ results: [], status, error_message: expect.any(String) });
  });
});
