/*
 * Checks the requests the hotel search sends and the answers its lookups read. The first half
 * builds records in code and compares what they write, down to key order and whether a count is a
 * number or a text. The second half reads sample answers, including ones that must be refused, and
 * writes the accepted ones back. Refusals are seen through `readJson`, which gives undefined for
 * an unreadable answer.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../../utils/json';
import { AutoSuggest, GetCountry, Location } from './location';
import { NearestLocationModel } from './nearest_location_model';
import { RoomData, guestCodeOf } from './room_data';
import { SaveHotelRequest, SaveHotelRoomRequest, SaveRoom } from './save_hotel_request';
import { GeoCode, HotelSearchInt, Room, SearchIntReq, decimalText } from './search_int_req';

/**
 * Fills a real `RoomData`, so fields not given keep their class defaults; leaving out the ages
 * gives an empty list, which one of the cases below needs.
 */
const room = (adults: number, children: number, childAges: string[] = []): RoomData =>
  Object.assign(new RoomData(), { adults, children, childAges });

describe('guest codes', () => {
  // Each adult adds one ":25", so two adults give "2:A:25:25". Children follow only when their
  // count is above zero. An empty age list leaves "1:C" with no colon after it, and ages beyond
  // the child count are cut: one child with ages 5 and 11 gives "1:C:5".
  it.each([
    ['two adults', room(2, 0), 1, '|1|2:A:25:25|'],
    ['one adult and children of 4 and 9, second room', room(1, 2, ['4', '9']), 2, '|2|1:A:25|2:C:4:9|'],
    ['a child under one year', room(1, 1, ['0']), 1, '|1|1:A:25|1:C:0|'],
    ['a child whose age list is empty', room(1, 1), 1, '|1|1:A:25|1:C|'],
    ['eight adults, sixth room', room(8, 0), 6, `|6|8:A${':25'.repeat(8)}|`],
    ['more ages than children: only the children’s', room(1, 1, ['5', '11']), 3, '|3|1:A:25|1:C:5|'],
  ])('%s', (_case, r, position, code) => {
    expect(guestCodeOf(r, position)).toBe(code);
  });
});

describe('the search request', () => {
  // A function and not a shared constant, because a later test changes the request it gets; each
  // call returns a fresh one.
  const full = (): SearchIntReq =>
    new SearchIntReq({
      geoCode: GeoCode.of(12.9716, 77),
      locationId: 'C-BLR',
      currency: 'INR',
      culture: 'en-US',
      checkIn: '12/25/2026',
      checkOut: '12/27/2026',
      rooms: [
        new Room({ adults: '2', children: '0', childAges: [] }),
        new Room({ adults: '1', children: '2', childAges: ['4', '9'] }),
      ],
      agentCode: 'AC1021',
      destinationCountryCode: 'IN',
      nationality: 'IN',
      countryOfResidence: 'IN',
      channelId: 'b2eindiadeals',
      affiliateRegion: 'B2E_India',
      segmentId: 'CORP-STD',
      locationName: 'Bengaluru (Karnataka, India)',
      locationType: 'city',
      companyId: 'ACM1042',
      gstPercentage: 18,
      tdsPercentage: 5,
    });

  it('writes its 17 keys in order, the destination’s name and type not among them', () => {
    // `locationName` and `locationType` are set in the request above but must not appear here. The
    // position is written as decimal texts, so the whole number 77 becomes "77.0", while the
    // percentages stay numbers.
    expect(full().toJson()).toEqual({
      geoCode: { lat: '12.9716', long: '77.0' },
      locationId: 'C-BLR',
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
      segmentId: 'CORP-STD',
      companyId: 'ACM1042',
      gstPercentage: 18,
      tdsPercentage: 5,
    });
    // `toEqual` on objects ignores the order of keys, so the order needs this comparison of the
    // key list.
    expect(Object.keys(full().toJson())).toEqual([
      'geoCode',
      'locationId',
      'currency',
      'culture',
      'checkIn',
      'checkOut',
      'rooms',
      'agentCode',
      'destinationCountryCode',
      'nationality',
      'countryOfResidence',
      'channelId',
      'affiliateRegion',
      'segmentId',
      'companyId',
      'gstPercentage',
      'tdsPercentage',
    ]);
  });

  it('writes an empty value as null: a modify search has no position or location id, a current position no id', () => {
    // Clearing a field must not drop its key: both are written as null and the count stays at 17.
    const modify = full();
    modify.geoCode = undefined;
    modify.locationId = undefined;
    expect(modify.toJson()).toMatchObject({ geoCode: null, locationId: null, currency: 'INR' });
    expect(Object.keys(modify.toJson())).toHaveLength(17);
    // The expected object takes its keys from a full request and sets each to null, so an empty
    // request must write the same keys, the room list and percentages included.
    expect(new SearchIntReq().toJson()).toEqual(Object.fromEntries(Object.keys(full().toJson()).map((k) => [k, null])));
  });

  // A whole number gains ".0", zero included; a number with a fraction keeps its digits without
  // rounding.
  it.each([
    [77, '77.0'],
    [12.9716, '12.9716'],
    [-0.5, '-0.5'],
    [25.08051234567, '25.08051234567'],
    [0, '0.0'],
  ])('writes the position %d as "%s"', (value, written) => {
    expect(decimalText(value)).toBe(written);
  });

  it('reads the search/init answer, a missing status left empty, and refuses a number where a text belongs', () => {
    const reply = HotelSearchInt.fromJson({ searchId: 'HS1', searchTracingKey: 'K' });
    // A missing status is undefined in the record but null once written, as the next check shows.
    expect(reply).toMatchObject({ searchId: 'HS1', searchTracingKey: 'K', status: undefined });
    expect(reply.toJson()).toEqual({ searchId: 'HS1', searchTracingKey: 'K', status: null });
    // A number is not turned into a text: an id sent as 70001 makes the whole answer unreadable.
    expect(readJson(HotelSearchInt.fromJson)({ searchId: 70001 })).toBeUndefined();
  });
});

describe('the saved copies', () => {
  it('differ in form: a number of rooms as a number, then as a text; an empty TUI, then the tracing key', () => {
    const search = new SaveHotelRequest({
      TUI: '',
      UTL: 'K',
      DeskorMobileAccess: 'Mobile',
      CurrencyCode: 'INR',
      CheckInDate: '2026-12-25',
      CheckOutDate: '2026-12-27',
      NumberOfRooms: 2,
      SearchType: 'city',
      City: 'Mumbai (Maharashtra, India)',
      Remarks: 'SaveHotelRequestDetails',
    });
    // The keys are written exactly as spelled in the record, capitals included, and in the order
    // of its fields.
    expect(Object.keys(search.toJson())).toEqual([
      'TUI',
      'UTL',
      'DeskorMobileAccess',
      'CurrencyCode',
      'CheckInDate',
      'CheckOutDate',
      'NumberOfRooms',
      'SearchType',
      'City',
      'Remarks',
    ]);
    // Here the room count is the number 2; the rooms record below writes its count as the text
    // "1". A change that unified them would break one of the two checks.
    expect(search.toJson().NumberOfRooms).toBe(2);
    // `RoomType` carries a guest code in the form `guestCodeOf` builds: two adults in the first
    // room.
    const rooms = new SaveHotelRoomRequest({
      TUI: 'K',
      UTL: 'K',
      DeskorMobileAccess: 'Mobile',
      Rooms: [new SaveRoom({ NoofAdults: '2', NoofChild: '0', NoofExtraBed: 0, RoomType: '|1|2:A:25:25|' })],
      NoofRooms: '1',
    });
    expect(rooms.toJson()).toEqual({
      TUI: 'K',
      UTL: 'K',
      DeskorMobileAccess: 'Mobile',
      Rooms: [{ NoofAdults: '2', NoofChild: '0', NoofExtraBed: 0, RoomType: '|1|2:A:25:25|' }],
      NoofRooms: '1',
    });
  });
});

describe('the lookups’ records', () => {
  it('keep a destination’s code, city and reference as they came, and write them back unchanged', () => {
    // The code is a number, the city an object and the reference a mixed list, three shapes that a
    // text field would refuse. All eleven keys are given, so the record can be written back equal
    // to this input with no nulls added.
    const json = {
      id: 'P-BKF',
      name: 'Burj Khalifa (Downtown Dubai, Dubai)',
      fullName: 'Burj Khalifa, Dubai',
      code: 828,
      type: 'pointOfInterest',
      city: { id: 'C-DXB', name: 'Dubai' },
      state: 'Dubai',
      country: 'AE',
      score: 58,
      referenceId: ['R', 1],
      coordinates: { lat: 25, long: 55 },
    };
    const location = Location.fromJson(json);
    expect(location.code).toBe(828);
    expect(location.city).toEqual({ id: 'C-DXB', name: 'Dubai' });
    expect(location.coordinates?.lat).toBe(25);
    expect(location.toJson()).toEqual(json);
  });

  // An expected value of undefined stands for a refusal. An empty object is still readable, since
  // missing keys are allowed, whereas a fractional score in one entry or a list at the top level
  // fails the whole answer.
  it.each([
    ['an error body of another status', {}, { locations: undefined, status: undefined }],
    ['a score with a fraction', { locations: [{ score: 0.5 }] }, undefined],
    ['a list instead of an object', [], undefined],
  ])('an auto-suggest answer that is %s', (_case, json, expected) => {
    const read = readJson(AutoSuggest.fromJson)(json);
    if (expected === undefined) expect(read).toBeUndefined();
    else expect(read).toMatchObject(expected);
  });

  it('refuses a country list whose message holds no text', () => {
    // The message list takes texts only, so a single number in it refuses the answer even though
    // the country list is fine. A country with nothing but its code is accepted.
    expect(readJson(GetCountry.fromJson)({ Country: [], Msg: [1] })).toBeUndefined();
    expect(readJson(GetCountry.fromJson)({ Country: [{ CountryCode: 'IN' }], Msg: ['Success'] })).toBeDefined();
  });

  // A readable answer on its own. The refusal cases add one key to it, which shows that the added
  // key alone turns a good place into an unreadable answer.
  const place = {
    results: [
      {
        address_components: [{ long_name: 'Dubai', short_name: 'Dubai', types: ['locality', 'political'] }],
        geometry: { location: { lat: 25, lng: 55.27 } },
      },
    ],
    status: 'OK',
  };

  // The three refusal keys fail on any value other than null, whatever its type, so an empty `Msg`
  // list refuses as surely as an error text does.
  it.each([
    ['an "error_message"', { error_message: 'Invalid request.', results: [], status: 'INVALID_REQUEST' }],
    ['a "Code"', { ...place, Code: '500' }],
    ['a "Msg", even an empty list', { ...place, Msg: [] }],
  ])('reads a reverse geocoding with %s as no place', (_case, json) => {
    expect(readJson(NearestLocationModel.fromJson)(json)).toBeUndefined();
  });

  it('writes back only the objects and lists a reverse geocoding has, and the refusal keys as null', () => {
    // A refusal key sent as null counts as missing, so this answer is still read as a place.
    const read = NearestLocationModel.fromJson({ ...place, error_message: null });
    expect(read.results?.[0]?.geometry?.location?.lat).toBe(25);
    // Unset texts such as `place_id` come back as null, while unset objects and lists, such as the
    // viewport or the plus code, have no key at all.
    expect(read.toJson()).toEqual({
      results: [
        {
          address_components: [{ long_name: 'Dubai', short_name: 'Dubai', types: ['locality', 'political'] }],
          formatted_address: null,
          geometry: { location: { lat: 25, lng: 55.27 }, location_type: null },
          place_id: null,
        },
      ],
      status: 'OK',
      error_message: null,
      Code: null,
      Msg: null,
    });
  });
});
