/*
 * Runs the hotel results endpoints end to end against a sandbox server shared by all the tests:
 * content pages, polled rates, switches and filter data. A test first starts a search and then
 * uses the returned id in the path of every later request, since the server looks up destination,
 * stay and switches by that id. The token is fetched once before the tests and sent by default.
 * Switches posted to the sandbox outlive the test that set them, so they have to be put back
 * before other searches start.
 */
import { addDays, format } from 'date-fns';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox } from '../server';
import type { RunningSandbox } from '../server';
import { post } from '../test_client';
import { bearerFor } from './flight_test_client';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let sandbox: RunningSandbox;
let auth: Record<string, string>;
// The order matters: port 0 lets the system pick a free port, so the URL needed for the token
// exists only once the sandbox is up.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
  auth = await bearerFor(`${sandbox.url}/ind/utils`);
});
afterAll(() => sandbox.close());

/**
 * The default for `headers` is evaluated at each call, so it picks up the token set in beforeAll.
 * Passing `{}` sends the request without a token.
 */
async function get(path: string, headers: Record<string, string> = auth): Promise<{ status: number; json: Json }> {
  const res = await fetch(`${sandbox.url}${path}`, { headers });
  return { status: res.status, json: (await res.json()) as Json };
}

const CURRENCIES: Record<string, [string, string, string]> = {
  INR: ['IN', 'b2eindiadeals', 'B2E_India'],
  AED: ['AE', 'b2euaedeals', 'B2E_UAE'],
  SAR: ['SA', 'b2eSaudi', 'B2E_Saudi'],
};

/** Starts a search for a destination (two nights, one room unless said) and answers its id. */
async function search(locationId: string, currency = 'INR', rooms = 1): Promise<string> {
  const [country, channelId, affiliateRegion] = CURRENCIES[currency];
  // The server reads stay dates only as MM/dd/yyyy and falls back to one night for anything else.
  // Days 20 and 22 from now give two nights.
  const day = (n: number): string => format(addDays(new Date(), n), 'MM/dd/yyyy');
  // The coordinates stay the same for every destination: the results look up `locationId` first
  // and use the position only when that id is unknown.
  const answer = await post(
    `${sandbox.url}/content/api/hotels/search/init`,
    {
      geoCode: { lat: '25.2048', long: '55.2708' },
      locationId,
      currency,
      culture: 'en-US',
      checkIn: day(20),
      checkOut: day(22),
      rooms: Array.from({ length: rooms }, () => ({ adults: '1', children: '0', childAges: [] })),
      agentCode: 'AC1021',
      destinationCountryCode: country,
      nationality: 'IN',
      countryOfResidence: 'IN',
      channelId,
      affiliateRegion,
      segmentId: '',
      companyId: 'ACM1042',
      gstPercentage: 18,
      tdsPercentage: 5,
    },
    auth,
  );
  // Checked here so that a refused search fails at its start, not later as an unknown id.
  expect(answer.status).toBe(200);
  return answer.json.searchId as string;
}

const page = (id: string, limit: number | string, offset: number | string): Promise<{ status: number; json: Json }> =>
  get(`/content/api/hotels/search/result/${id}/content?limit=${limit}&offset=${offset}&filterdata=false`);

/** Polls the rates until the search is complete; every answer in order. */
async function allRateAnswers(id: string): Promise<Json[]> {
  const answers: Json[] = [];
  // The cap ends the loop even if the search never completes; default switches need only 5
  // answers.
  for (let i = 0; i < 60; i += 1) {
    const { json } = await get(`/content/api/hotels/search/result/${id}/rate`);
    answers.push(json);
    // A failure answer carries a null searchStatus, so it ends the polling too.
    if (json.searchStatus !== 'inProgress') break;
  }
  return answers;
}

describe('content pages', () => {
  it('list Dubai in a first page of 50 and the 1,950 others after it, with the keys the app reads', async () => {
    const id = await search('C-DXB');
    // A negative offset reads as 0, so this page holds hotels 0 to 49 and the next request, from
    // offset 50, continues without overlap.
    const first = await page(id, 50, -1);
    expect(first.status).toBe(200);
    expect(first.json).toMatchObject({ total: 2000, status: 'success', searchId: id, locationId: 'C-DXB' });
    expect(first.json.hotels).toHaveLength(50);
    // Compares the key order as well as the names, so moving a field in the answer breaks this.
    expect(Object.keys(first.json.hotels[0])).toEqual([
      'id',
      'name',
      'starRating',
      'address',
      'distance',
      'heroImage',
      'facilities',
      'geoCode',
      'provider',
      'userReview',
      'relevanceScore',
      'rate',
      'isRecommended',
      'isRefundable',
      'payAtHotel',
      'moreRatesExpected',
      'isSoldOut',
      'freeBreakfast',
      'freeCancellation',
      'chainName',
      'locationName',
      'propertyType',
      'images',
    ]);
    const rest = await page(id, 1950, 50);
    const hotels = [...first.json.hotels, ...rest.json.hotels] as Json[];
    // 2,000 distinct ids out of 50 + 1,950 hotels prove that no hotel is repeated across the page
    // boundary.
    expect(new Set(hotels.map((h) => h.id)).size).toBe(2000);
    expect(hotels.every((h) => Array.isArray(h.images) && typeof h.geoCode.lat === 'number')).toBe(true);
    const areas = new Set(hotels.map((h) => h.locationName));
    expect(areas).toContain('Dubai');
    expect(areas).toContain('Bur Dubai');
    expect(hotels.some((h) => h.chainName === '--None--') && hotels.some((h) => h.chainName === 'Rotana')).toBe(true);
    expect(hotels.some((h) => h.userReview === null) && hotels.some((h) => h.userReview?.rating > 5)).toBe(true);

    // Another search of the same destination lists the same hotels, so content and rates join by id.
    const again = await page(await search('C-DXB'), 50, -1);
    expect((again.json.hotels as Json[]).map((h) => h.id)).toEqual((first.json.hotels as Json[]).map((h) => h.id));
  });

  it('list a hotel destination on one page with the hotel itself fourth; an unknown search or no token is refused', async () => {
    const palm = await page(await search('H-2001', 'AED'), 50, -1);
    expect(palm.json.total).toBe(8);
    expect((palm.json.hotels as Json[])[3].name).toBe('Atlantis The Palm');
    // An unknown id is still answered with HTTP 200 and a failure status in the body, while a
    // missing token is refused with 401 before the id is looked up.
    expect((await page('HS00000', 50, -1)).json).toMatchObject({ status: 'failure', hotels: null });
    expect((await get('/content/api/hotels/search/result/HS00000/rate', {})).status).toBe(401);
  });
});

describe('rates', () => {
  it('come in batches after an in-progress answer without rates, priced as the cards add them up', async () => {
    const id = await search('C-DXB', 'AED', 2);
    const answers = await allRateAnswers(id);
    // The defaults are one empty poll plus four batches, hence five answers, the last of which
    // both carries rates and completes the search.
    expect(answers.map((a) => [a.searchStatus, a.hotels.length > 0])).toEqual([
      ['inProgress', false],
      ['inProgress', true],
      ['inProgress', true],
      ['inProgress', true],
      ['completed', true],
    ]);
    const entries = answers.flatMap((a) => a.hotels as Json[]);
    // Some hotels get no rate at all, some an entry without a price.
    expect(entries.length).toBeLessThan(2000);
    expect(entries.some((e) => e.rate === null)).toBe(true);
    const rate = entries.find((e) => e.rate !== null)?.rate as Json;
    // Only these four component types are added on top of base rate and taxes; any other type is
    // left out of the sum.
    const gross = (rate.otherRateComponents as Json[])
      .filter((c) => ['markup', 'agencymarkup', 'vatonmarkup', 'vatonbftax'].includes(c.type.toLowerCase()))
      .reduce((sum, c) => sum + c.amount, 0);
    expect(rate.total).toBeCloseTo(rate.baseRate + rate.taxes + gross, 1);
    // Two nights in two rooms make 4 room nights, so the nightly rate is per room.
    expect(rate.ratePerNight).toBeCloseTo(rate.total / 4, 1);
    expect((rate.otherRateComponents as Json[]).map((c) => c.type)).toContain('VatOnBfTax');
  });

  it('follow the switches of the searches started after them, and refuse unknown switches', async () => {
    const control = (body: Json): Promise<{ status: number }> => post(`${sandbox.url}/__sandbox/hotels`, body, auth);
    // The range for rateBatches starts at 1. A refused body leaves the current switches as they
    // were.
    expect((await control({ rateBatches: 0 })).status).toBe(400);
    expect((await control({ colour: 'red' })).status).toBe(400);

    expect((await control({ rateBatches: 2, emptyRatePolls: 3 })).status).toBe(200);
    // Each search copies the switches when it starts, so the control call has to come first. Three
    // empty polls and two batches give five answers.
    const slow = await allRateAnswers(await search('C-BOM'));
    expect(slow.map((a) => a.hotels.length > 0)).toEqual([false, false, false, true, true]);

    // Keys left out return to their defaults, so this also undoes the 2 batches and 3 empty polls
    // set above.
    await control({ noRates: true });
    expect((await allRateAnswers(await search('C-BOM'))).every((a) => a.hotels.length === 0)).toBe(true);
    await control({ rateFailure: true, contentFailure: true });
    const failing = await search('C-BOM');
    expect((await get(`/content/api/hotels/search/result/${failing}/rate`)).json.status).toBe('failure');
    // The content failure applies only to pages starting at 0, which offset -1 does.
    expect((await page(failing, 50, -1)).json.status).toBe('failure');
    // An empty body restores every default for later searches; the failing search keeps its own
    // copy.
    await control({});

    const log = await get('/__sandbox/hotel-results-requests');
    // Content requests are logged apart from rate requests, with limit and offset as the raw query
    // strings, so the last entry is the failed page above.
    expect(log.json.content.at(-1)).toMatchObject({
      searchId: failing,
      limit: '50',
      offset: '-1',
      answered: 'failure',
    });
  });
});

describe('filter data', () => {
  it("groups the search's hotels by category, with each market's price labels", async () => {
    const groups = async (id: string): Promise<Json[]> =>
      (await get(`/content/api/hotels/search/result/${id}/filterdata`)).json.filters as Json[];
    const dubai = await groups(await search('C-DXB', 'AED'));
    expect(dubai.map((g) => g.category)).toEqual([
      'PriceGroup',
      'StarRating',
      'Locations',
      'Attraction',
      'HotelChain',
      'Facilities',
      'HotelName',
      'Distance',
      'PropertyType',
    ]);
    const labels = (category: string, of: Json[]): string[] =>
      (of.find((g) => g.category === category)?.options as Json[]).map((o) => o.label as string);
    expect(labels('PriceGroup', dubai)[0]).toMatch(/^Upto د\.إ \d+$/);
    expect(labels('PriceGroup', dubai)[1]).toMatch(/^د\.إ \d+ to د\.إ \d+$/);
    expect(labels('Locations', dubai)).toEqual(expect.arrayContaining(['Dubai', 'Bur Dubai']));
    expect(labels('HotelChain', dubai)).toContain('--None--');
    const attraction = dubai.find((g) => g.category === 'Attraction')?.options[0] as Json;
    // An attraction's value is its latitude and longitude joined by a comma.
    expect(attraction.value).toBe('25.1972,55.2744');

    expect(labels('PriceGroup', await groups(await search('C-RUH', 'SAR')))[1]).toMatch(/^ر\.س[\d,]+ to ر\.س[\d,]+$/);
    expect(labels('PriceGroup', await groups(await search('C-BOM')))[0]).toMatch(/^Upto ₹[\d,]+$/);
  });
});
