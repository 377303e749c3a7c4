/*
 * Checks the records that carry a flight search: the request sent, the booking session stored
 * between steps, and the answers that come back. Most cases build or read a record, write it with
 * `toJson` and compare keys, values or a second read. Others pass malformed input through
 * `readJson`, which gives undefined when a value has the wrong shape. Unset, null, absent and
 * empty are kept apart throughout, because writing and reading can turn one into another.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../../utils/json';
import { Airport } from './airport';
import { FlightListResponse, SearchResponse } from './express_search';
import { Manager } from '../../corporate/policy/models/approver_manager';
import { ApproverManagers, Passenger } from '../../trip/models/passenger';
import { SearchParams } from './search_params';
import { directSearchJson } from './search_request_test_fixtures';
import { Parameters, SearchRequest } from './search_request';
import { ThirdParty } from './third_party';
import { SsrTrip } from './ssr_result';
import { TripRequest } from './trip_request';

/**
 * Builds a new request on each call, so no test sees another's changes. SecType and the trip's
 * name fields are left unset on purpose: the first must be written as null, the others as empty
 * texts.
 */
function oneWayRequest(): SearchRequest {
  const r = new SearchRequest();
  r.ADT = 2;
  r.CHD = 1;
  r.INF = 1;
  r.Cabin = 'E';
  r.Source = 'CF';
  r.Mode = 'AS';
  r.ClientID = 'C9';
  r.TUI = '';
  r.FareType = 'ON';
  r.Trips = [new TripRequest({ From: 'BOM', To: 'DEL', OnwardDate: '2026-03-05', ReturnDate: '', TUI: '' })];
  const p = new Parameters();
  p.Airlines = '';
  p.GroupType = '';
  p.Refundable = '';
  p.IsDirect = true;
  p.IsStudentFare = false;
  p.IsNearbyAirport = false;
  p.IsMultipleCarrier = false;
  p.IsRefundable = false;
  r.Parameters = p;
  return r;
}

describe('search request', () => {
  it("writes every key in the back end's order, unset SecType as null and the trip name fields as empty texts", () => {
    const json = oneWayRequest().toJson();
    expect(json).toEqual(
      directSearchJson(
        { ADT: 2, CHD: 1, INF: 1, ClientID: 'C9', FareType: 'ON' },
        { From: 'BOM', To: 'DEL', OnwardDate: '2026-03-05', ReturnDate: '' },
      ),
    );

    // `toEqual` on objects ignores key order, so the order is checked separately through the key
    // lists, here and for the trip and the parameters below.
    expect(Object.keys(json)).toEqual([
      'ADT',
      'CHD',
      'INF',
      'Cabin',
      'Source',
      'Mode',
      'SecType',
      'ClientID',
      'TUI',
      'FareType',
      'Trips',
      'Parameters',
    ]);
    expect(Object.keys((json.Trips as object[])[0])).toEqual([
      'From',
      'FromArptName',
      'FromCity',
      'To',
      'ToArptName',
      'ToCity',
      'OrderId',
      'ReturnDate',
      'OnwardDate',
      'TUI',
    ]);
    expect(Object.keys(json.Parameters as object)).toEqual([
      'Airlines',
      'GroupType',
      'Refundable',
      'IsDirect',
      'IsStudentFare',
      'IsNearbyAirport',
      'IsMultipleCarrier',
      'IsRefundable',
    ]);
  });

  it('reads back what it wrote; the empty name texts now read as empty texts', () => {
    // Going through real JSON text gives the reader what a stored request holds, with no instances
    // or undefined values left in it.
    const back = SearchRequest.fromJson(JSON.parse(JSON.stringify(oneWayRequest().toJson())));
    expect(back.toJson()).toEqual(oneWayRequest().toJson());
    // The name was unset before writing, but it was written as an empty text and so reads back as
    // one. Only a key that is absent from the JSON stays undefined, as the next line shows.
    expect(back.Trips?.[0].FromCity).toBe('');
    expect(TripRequest.fromJson({ From: 'BOM' }).FromCity).toBeUndefined();
  });

  it('a stored request without trips or parameters, or with a count as text, cannot be read', () => {
    const json = oneWayRequest().toJson();
    const read = readJson(SearchRequest.fromJson);
    // Each case spoils one key of an otherwise valid request, so the failure can only come from
    // that key. The unchanged request at the end proves that the rest is readable.
    expect(read({ ...json, Trips: undefined })).toBeUndefined();
    expect(read({ ...json, Parameters: null })).toBeUndefined();
    expect(read({ ...json, ADT: '1' })).toBeUndefined();
    expect(read(json)).toBeInstanceOf(SearchRequest);
  });
});

describe('booking session', () => {
  // The session's keys in the order they are written. The comparison is between arrays, so moving
  // a key fails the test just as dropping one does.
  const keys = [
    'flightClass',
    'sourceName',
    'destinationName',
    'passengerList',
    'frequentFlier',
    'sourceAirport',
    'destinationAirport',
    'addOnTotal',
    'onwardAddOnSegments',
    'returnAddOnSegments',
    'multiAddOnSegment',
    'selectedOnwardFlight',
    'selectedReturnFlight',
    'isRoundTrip',
    'srrList',
    'onwardSegments',
    'returnSegments',
    'insurance',
    'insNetPremium',
    'insuranceDays',
    'previousMulticityAirport',
    'isInternational',
    'pricingResultList',
    'pricingTui',
    'multiSmartPricingList',
    'multiSsrTripList',
    'onwardDate',
    'tourCode',
    'isAirportFound',
    'searchTui',
    'addonSelected',
    'subMenu',
    'request',
  ];

  it('a session written at the search start has its 33 keys, and null for everything later steps set', () => {
    const p = new SearchParams();
    p.flightClass = 'Economy';
    p.sourceName = 'Mumbai';
    p.destinationName = 'Delhi';
    p.isRoundTrip = false;
    p.sourceAirport = new Airport({ Code: 'BOM', CityName: 'Mumbai' });
    const json = p.toJson();
    expect(Object.keys(json)).toEqual(keys);
    // These two have a starting value instead of being unset, so they are written as 0 and false,
    // not null.
    expect(json.addOnTotal).toBe(0);
    expect(json.isAirportFound).toBe(false);
    // A nested record follows the same rule: what the airport was not given is written as null.
    expect((json.sourceAirport as Record<string, unknown>).Alias).toBeNull();
    for (const key of [
      'passengerList',
      'selectedOnwardFlight',
      'pricingTui',
      'searchTui',
      'tourCode',
      'onwardAddOnSegments',
      'request',
      'destinationAirport',
    ]) {
      expect(json[key]).toBeNull();
    }
  });

  it('reads back its travellers, journeys and date; defaults what is missing; isAirportFound always reads false', () => {
    // Only a few keys are stored, so this read also shows the defaults. The journey carries an
    // empty Connections list because it could not be read without one, and the whole session would
    // fail with it.
    const stored = {
      flightClass: 'Business Class',
      passengerList: [{ PaxID: 1, FName: 'Asha' }],
      selectedOnwardFlight: { FlightNo: '101', Connections: [] },
      sourceAirport: { Code: 'BOM', CityName: 'Mumbai' },
      onwardDate: '2026-03-05T09:30:00.000',
      isAirportFound: true,
      subMenu: [{ Code: 'ITS', Enable: true }],
    };
    const p = SearchParams.fromJson(stored);
    expect(p.passengerList?.map((x) => [x.PaxID, x.FName])).toEqual([[1, 'Asha']]);
    expect(p.selectedOnwardFlight?.flightNo).toBe('101');
    expect(p.sourceAirport?.CityName).toBe('Mumbai');
    // Months count from 0 in the Date constructor, so 2 is March. The stored text has no zone and
    // is read as local time, which keeps 09:30 in whatever time zone the test runs.
    expect(p.onwardDate).toEqual(new Date(2026, 2, 5, 9, 30));
    expect(p.toJson().onwardDate).toBe('2026-03-05T09:30:00.000');
    // The stored true for isAirportFound is dropped, while the absent tour code and total become
    // an empty text and 0.
    expect([p.isAirportFound, p.tourCode, p.addOnTotal]).toEqual([false, '', 0]);
    expect(SearchParams.fromJson({}).passengerList).toEqual([]);
  });

  it('a session with filled travellers reads back as written: numbered positions, profile type and approvers included', () => {
    const traveller = new Passenger({
      ID: 1,
      PTC: 'ADT',
      Title: 'ms',
      FName: 'Asha',
      ProfileType: 'Employee',
      guestId: '0',
    });
    traveller.ApproverManagers = new ApproverManagers({
      Managers: [new Manager('ACM0101', '1', '100')],
      Type: 'Sequential',
    });
    // The second traveller is nearly empty, so the comparison below covers unset fields as well as
    // filled ones.
    const written = new SearchParams({ passengerList: [traveller, new Passenger({ ID: 2, PTC: 'INF' })] }).toJson();
    const back = SearchParams.fromJson(JSON.parse(JSON.stringify(written)));
    expect(back.passengerList?.[0]).toBeInstanceOf(Passenger);
    // The title is stored as "ms" and shown in capitals. Calling the method proves that the entry
    // came back as a working record and not as a plain object.
    expect(back.passengerList?.[0].getDisplayName()).toBe('MS. ASHA');
    expect(back.toJson().passengerList).toEqual(written.passengerList);
  });

  it("reads back the add-on offer's trips as their records, as written", () => {
    const trip = {
      From: 'DEL',
      To: 'BOM',
      Journey: [{ Provider: 'AI', Segments: [{ FUID: '1', Index: 3, SSR: [] }] }],
    };
    const back = SearchParams.fromJson(new SearchParams({ multiSsrTripList: [SsrTrip.fromJson(trip)] }).toJson());
    expect(back.multiSsrTripList?.[0]).toBeInstanceOf(SsrTrip);
    // Reaches down to a segment to show that the nested levels are read as well and that the index
    // is still the number 3.
    expect(back.multiSsrTripList?.[0].Journey[0].Segments[0].Index).toBe(3);
    // The expected value is the trip's own written form, not the literal above, so keys that
    // writing adds do not matter.
    expect(back.toJson().multiSsrTripList).toEqual([SsrTrip.fromJson(trip).toJson()]);
  });

  it('writes insNetPremium without reading it back; a new session leaves travellers and tour code unset', () => {
    const p = new SearchParams({ insurance: 120, insNetPremium: 100 });
    const back = SearchParams.fromJson(p.toJson());
    // insurance survives the round trip, but insNetPremium is only written. Travellers and tour
    // code were written as null and come back as an empty list and an empty text.
    expect([back.insurance, back.insNetPremium, back.passengerList, back.tourCode]).toEqual([120, undefined, [], '']);
    // A session made here and one read back therefore differ: code that looks at these two fields
    // has to expect undefined as well as the empty values.
    expect([p.passengerList, p.tourCode]).toEqual([undefined, undefined]);
    expect(p.toJson()).toMatchObject({ insNetPremium: 100, passengerList: null, tourCode: null });
  });

  it('a value of the wrong kind or a nested record that is no object makes the whole read fail', () => {
    // One bad value anywhere rejects the session as a whole; no partly filled session comes back.
    // The last case has its fault inside a nested airport, where a number stands for the code.
    const read = readJson(SearchParams.fromJson);
    expect(read({ isRoundTrip: 'yes' })).toBeUndefined();
    expect(read({ passengerList: ['Asha'] })).toBeUndefined();
    expect(read({ onwardDate: 'soon' })).toBeUndefined();
    expect(read({ sourceAirport: { Code: 7 } })).toBeUndefined();
  });
});

describe('express search answers', () => {
  it('only the exact text "True" completes a search', () => {
    // The parameter is unknown so that a case can also pass undefined, which stands for an answer
    // without the key.
    const done = (Completed: unknown): boolean => FlightListResponse.fromJson({ Completed }).isCompleted;
    expect([done('True'), done('true'), done('1'), done(undefined)]).toEqual([true, false, false, false]);
  });

  it('reads trips and notices, keeps CeilingInfo as sent, and leaves absent lists unset', () => {
    const answer = FlightListResponse.fromJson({
      TUI: 'T1',
      Completed: 'False',
      CeilingInfo: { max: 3 },
      Notices: [{ Notice: 'Carry ID' }],
      Trips: [{ Journey: [{ FlightNo: '101', Connections: [] }] }, { Journey: [] }],
      Code: '200',
    });
    // A trip with an empty Journey list is valid and keeps its place, so the counts are 1 and 0.
    expect(answer.Trips?.map((t) => t.Journey.length)).toEqual([1, 0]);
    expect(answer.Notices?.[0].Notice).toBe('Carry ID');
    expect(answer.Msg).toBeUndefined();
    expect(answer.toJson().CeilingInfo).toEqual({ max: 3 });
    // An absent list stays undefined and is not turned into an empty one, so callers can tell "not
    // sent" from "nothing found".
    expect(FlightListResponse.fromJson({}).Trips).toBeUndefined();
  });

  it('a start answer without Msg, or a trip without its Journey list, cannot be read', () => {
    expect(readJson(SearchResponse.fromJson)({ TUI: 'T1' })).toBeUndefined();
    // An empty Msg list is enough; the key just has to be there.
    expect(readJson(SearchResponse.fromJson)({ TUI: 'T1', Msg: [] })?.TUI).toBe('T1');
    // The first answer lacks the inner list and the second has an entry that is no object. Either
    // fault, two levels down, makes the whole answer unreadable.
    expect(readJson(FlightListResponse.fromJson)({ Trips: [{}] })).toBeUndefined();
    expect(readJson(FlightListResponse.fromJson)({ Trips: [{ Journey: ['x'] }] })).toBeUndefined();
  });

  it('a partner answer without PostData or Msg reads with them unset', () => {
    const t = ThirdParty.fromJson({ TUI: 'T1', Code: '200' });
    expect([t.PostData, t.Msg]).toEqual([undefined, undefined]);
    // Unset keys are still written, and in this order, although only two of the four were read.
    expect(Object.keys(t.toJson())).toEqual(['TUI', 'PostData', 'Code', 'Msg']);
  });
});
