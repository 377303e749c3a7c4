/*
 * Checks the pure functions that turn a confirmed flight booking into payment's input, calling
 * them directly on small hand-built models. Commission and trip are tested as plain return values.
 * The request body takes two steps: flightItinerary returns a setup holding a function, and the
 * body exists only once that function is called with the client and policy.
 */
import { describe, expect, it } from 'vitest';
import { ContactInfo } from '../models/contact_info';
import { Plp } from '../models/itinerary_request';
import { SearchParams } from '../models/search_params';
import { SearchRequest } from '../models/search_request';
import { Fares, Segment } from '../models/smart_pricer_result';
import { flightCommission, flightItinerary, flightTrip } from './flight_itinerary_setup';
import { inPolicy } from '../models/itinerary_request_test_fixtures';

// What payment takes over of a confirmed flight booking besides its body (whose
// own tests are the create-itinerary request's).

const segment = (commission: number): Segment => new Segment({ Fares: new Fares({ TotalCommission: commission }) });

describe('the flight hand-over', () => {
  it.each([
    ['one way: the onward commission, a stray return segment left out', 'ON', 150],
    ['a domestic round trip: both first segments', 'RT', 200],
    ['an international round trip: both first segments', 'RS', 200],
  ])('commission of %s', (_case, FareType, commission) => {
    // The amounts differ so that a wrong pick shows: 150 + 50 = 200 for a round trip, 150 alone
    // for one way. Including the second onward segment would add 70.
    const onwardSegments = [segment(150), segment(70)];
    const returnSegments = [segment(50)];
    const searchRequest = new SearchRequest({ FareType });
    expect(flightCommission({ searchRequest, onwardSegments, returnSegments })).toBe(commission);
  });

  it('shows the trip of the search: its places, everybody travelling and the cabin', () => {
    const params = new SearchParams({ sourceName: 'Delhi', destinationName: 'Mumbai', flightClass: 'Business' });
    // Infants count as travellers too, so 2 + 1 + 1 = 4; oneWay is false because 'RS' does not
    // contain 'ON'.
    expect(flightTrip(params, new SearchRequest({ ADT: 2, CHD: 1, INF: 1, FareType: 'RS' }))).toEqual({
      from: 'Delhi',
      to: 'Mumbai',
      oneWay: false,
      travellers: 4,
      cabin: 'Business',
    });
    // Counts left unset must add 0 rather than turn the sum into NaN. toMatchObject compares only
    // the keys listed, so the destination is not checked here.
    expect(flightTrip(new SearchParams(), new SearchRequest({ ADT: 1, FareType: 'ON' }))).toMatchObject({
      from: '',
      oneWay: true,
      travellers: 1,
      cabin: '',
    });
  });

  it.each([
    [
      'the frequent-flyer entries the session holds',
      [new Plp({ FFNo: '6E998877', FUID: 1, JourneyType: 'ON', PaxID: 1 })],
    ],
    ['none: an empty list', undefined],
  ])('the body sends %s', (_case, frequentFlier) => {
    const searchParams = new SearchParams({ passengerList: [], frequentFlier });
    // Undefined segments are accepted: the commission is computed at this call and falls back to
    // 0.
    const setup = flightItinerary({
      searchParams,
      searchRequest: new SearchRequest({ FareType: 'ON', ADT: 1 }),
      pricingTui: 'T1',
      netAmount: 5000,
      onwardSegments: undefined,
      returnSegments: undefined,
      contactInfo: new ContactInfo(),
      agentProfile: undefined,
      ssrAmount: 0,
    });
    const policy = inPolicy(false);
    const body = setup.itineraryRequest({ clientId: 'C1', policy, display: undefined }).toJson() as { PLP: unknown[] };
    // One expectation serves both rows, since undefined entries become the empty list the body
    // must carry.
    expect(body.PLP).toEqual((frequentFlier ?? []).map((entry) => entry.toJson()));
  });
});
