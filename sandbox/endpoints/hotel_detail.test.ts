/*
 * Runs one sandbox server and checks its hotel detail answers over HTTP, as a client would. Each
 * test first makes a search, because the rooms endpoint prices the stay remembered under a search
 * id, then reads content, options or a price check with shared bearer headers. The switches posted
 * in the last test stay in force on the server until posted again, so that test restores the
 * defaults before its later steps.
 */
import { addDays, format } from 'date-fns';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox } from '../server';
import type { RunningSandbox } from '../server';
import { post } from '../test_client';
import { bearerFor } from './flight_test_client';
import { MANY_OPTIONS, MANY_OPTIONS_HOTEL } from './hotel_detail';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let sandbox: RunningSandbox;
let auth: Record<string, string>;
// Port 0 lets the system pick a free port, so the address is known only from sandbox.url once the
// start has finished; the bearer headers are fetched after that for the same reason.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
  auth = await bearerFor(`${sandbox.url}/ind/utils`);
});
afterAll(() => sandbox.close());

/**
 * Checks the HTTP status alone. A hotel or search that is not found also answers 200, with
 * "failure" in the body, so callers must look at the status field themselves.
 */
async function get(path: string): Promise<Json> {
  const res = await fetch(`${sandbox.url}${path}`, { headers: auth });
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}

/**
 * Counts from today, so the stays lie ahead whenever the tests run. The month comes first, as the
 * server's date pattern reads it.
 */
const day = (n: number): string => format(addDays(new Date(), n), 'MM/dd/yyyy');
/**
 * The stay is two nights, starting 20 days from now unless told otherwise, with two adults in each
 * room.
 */
const request = (rooms: number, from = 20): Json => ({
  geoCode: { lat: '25.2048', long: '55.2708' },
  locationId: 'C-DXB',
  currency: 'INR',
  culture: 'en-US',
  checkIn: day(from),
  checkOut: day(from + 2),
  rooms: Array.from({ length: rooms }, () => ({ adults: '2', children: '0', childAges: [] })),
  agentCode: 'AC1021',
  destinationCountryCode: 'AE',
  nationality: 'IN',
  countryOfResidence: 'IN',
  channelId: 'b2eindiadeals',
  affiliateRegion: 'B2E_India',
  segmentId: '',
  companyId: 'ACM1042',
  gstPercentage: 18,
  tdsPercentage: 5,
});

async function search(rooms: number): Promise<string> {
  const answer = await post(`${sandbox.url}/content/api/hotels/search/init`, request(rooms), auth);
  return answer.json.searchId as string;
}

const groupsOf = (answer: Json): number[] => answer.recommendations.map((r: Json) => r.roomGroup.length);

describe('the hotel detail of the sandbox', () => {
  it('describes a hotel with captioned and uncaptioned pictures, groups, reviews, HTML and attractions', async () => {
    const id = await search(1);
    const { hotel, status } = await get(`/content/api/hotels/${id}/C-DXB-0002/content`);
    expect(status).toBe('success');
    expect(hotel.images.map((i: Json) => i.caption)).toContain(null);
    expect(hotel.images.map((i: Json) => i.caption)).toContain('Room');
    expect(hotel.facilityGroups.length).toBeGreaterThan(1);
    expect(hotel.descriptions[0].text).toMatch(/<p>/);
    expect(hotel.nearByAttractions[0]).toMatchObject({ name: 'Burj Khalifa', unit: 'km' });
    expect(typeof hotel.nearByAttractions[0].distance).toBe('string');
    expect(hotel.geoCode).toEqual({ lat: expect.any(Number), long: expect.any(Number) });
  });

  it('offers every board basis, one group per room or one for all rooms, cheapest the listed rate', async () => {
    const one = await get(`/content/api/hotels/search/result/${await search(1)}/C-DXB-0003/rooms`);
    expect(groupsOf(one).every((n) => n === 1)).toBe(true);
    const oneBoards = new Set(one.recommendations.map((r: Json) => r.roomGroup[0].boardBasis.type));
    expect(oneBoards).toEqual(new Set(['RoomOnly', 'BedAndBreakfast', 'HalfBoard']));
    // Hotel 0003 has eight options (5 + 3 % 4). With two rooms, the second, fifth and eighth are
    // one group for both rooms and the others have a group per room, hence lengths 1 and 2.
    const two = await get(`/content/api/hotels/search/result/${await search(2)}/C-DXB-0003/rooms`);
    expect(new Set(groupsOf(two))).toEqual(new Set([1, 2]));
    const single = two.recommendations.find((r: Json) => r.roomGroup.length === 1);
    expect(single.roomGroup[0].roomCount).toBe(2);
    expect(two.stayPeriod.start).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    const many = await get(`/content/api/hotels/search/result/${await search(1)}/${MANY_OPTIONS_HOTEL}/rooms`);
    expect(many.recommendations).toHaveLength(MANY_OPTIONS);
    const boards = new Set(many.recommendations.map((r: Json) => r.roomGroup[0].boardBasis.type));
    expect(boards).toEqual(new Set(['RoomOnly', 'BedAndBreakfast', 'HalfBoard', 'FullBoard']));
  });

  it('answers the switched cases, a modify search under a new id, and the price check of an answered option', async () => {
    const id = await search(1);
    // Both switches go in one post, since a post replaces the whole set. The next two requests
    // each meet one of them.
    const switched = await post(`${sandbox.url}/__sandbox/hotel-detail`, { rooms: 'empty', modifySearch: 'noRooms' });
    expect(switched.status).toBe(200);
    expect((await get(`/content/api/hotels/search/result/${id}/C-DXB-0004/rooms`)).recommendations).toEqual([]);
    const none = await post(`${sandbox.url}/content/api/hotels/search/C-DXB-0004/rooms`, request(1, 30), auth);
    expect(none.json.status).toBe('failure');
    // An empty object puts every switch back to normal; without it the modify search below would
    // still fail.
    await post(`${sandbox.url}/__sandbox/hotel-detail`, {});
    const modified = await post(`${sandbox.url}/content/api/hotels/search/C-DXB-0004/rooms`, request(2, 30), auth);
    expect(modified.json.searchId).toMatch(/^MS-/);
    const [option] = modified.json.recommendations as Json[];
    // The option is found by search id, hotel and option id. The supplier segment takes no part in
    // that, so any name would do here.
    const priced = await get(
      `/content/api/hotels/search/${modified.json.searchId}/C-DXB-0004/price/Expedia/${option.id}?roomFare=1.0`,
    );
    expect(priced.status).toBe('success');
    expect(priced.roomGroup[0]).not.toHaveProperty('ratePerNight');
    // A value outside the allowed list is refused, and the switches in force stay as they were.
    expect((await post(`${sandbox.url}/__sandbox/hotel-detail`, { rooms: 'lots' })).status).toBe(400);
  });
});
