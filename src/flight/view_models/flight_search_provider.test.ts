/*
 * Drives the flight search form through its view model and checks what leaves it: request bodies,
 * opened pages, toasts and stored airport lists. A stubbed `fetch` records each call and answers
 * it, while the navigator and the overlay list, both shared by the tests, show what the user would
 * see. A typical case sets up the back end first, fills the form, calls one method, then waits for
 * the page or request, because results pages load and start their searches asynchronously. The
 * hooks around each test clear the shared screens and messages, stop polling and remove the stub.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { CorporateProfile } from '../../corporate/policy/models/corporate_profile';
import { navigatorKey } from '../../utils/navigator';
import { overlays } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { Airport } from '../models/airport';
import { DepartAndReturn } from '../../trip/models/date_model';
import { SmartPricingResult } from '../models/smart_pricer_result';
import { FlightSearchProvider } from './flight_search_provider';
import { OnwardFlightListProvider } from './onward_flight_list_provider';
import { RoundTripFlightProvider } from './round_trip_flight_provider';
import { StoreKeys } from '../../utils/store_keys';
import { directSearchJson } from '../models/search_request_test_fixtures';

// The form's tests need the results page only as the page pushed; its code is not loaded.
vi.mock('../screens/flight_list_screen', () => ({ FlightListScreen: (): null => null }));

/**
 * Builds a new record on each call, so a `toBe` check on an airport proves that the same object
 * was passed on, not an equal one. The CityCode matters too: the company's default route is looked
 * up by it.
 */
const BOM = (): Airport =>
  new Airport({ Code: 'BOM', Name: 'Chhatrapati Shivaji', CityName: 'Mumbai', CityCode: 'BOM', Country: 'India' });
const DEL = (): Airport =>
  new Airport({ Code: 'DEL', Name: 'Indira Gandhi', CityName: 'Delhi', CityCode: 'DEL', Country: 'India' });
/**
 * Lies in another country than BOM and DEL, which makes a route to it cross-border for the fare
 * type and the domestic checks.
 */
const DXB = (): Airport =>
  new Airport({ Code: 'DXB', Name: 'Dubai Intl', CityName: 'Dubai', CityCode: 'DXB', Country: 'United Arab Emirates' });
/**
 * Name and city both derive from the code, so different codes count as different airports in the
 * recent lists, which compare by Name, and pass the city check, which compares CityName.
 */
const airport = (code: string): Airport =>
  new Airport({ Code: code, Name: `${code} airport`, CityName: `${code} city`, Country: 'India' });

interface Sent {
  /**
   * Path without host or query, so tests can match on its ending alone.
   */
  path: string;
  body: Record<string, unknown>;
}

/** Answers every call; the express-search start with a TUI, the airport list with the given airports. */
function fakeBackend(airports: unknown[] = []): Sent[] {
  // Returned empty and filled as calls arrive; a test must wait for the call it expects before
  // counting entries.
  const sent: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const path = new URL(url).pathname;
      // Recorded before the answer is built, so a call counts even if nobody reads its response.
      // The body must be a JSON string: a call without one would reject here.
      sent.push({ path, body: JSON.parse(init.body as string) as Record<string, unknown> });
      if (path.endsWith('/utils/AirPorts'))
        return new Response(JSON.stringify({ Airports: airports, Msg: [] }), { status: 200 });
      return new Response(JSON.stringify({ TUI: 'TUI-1', Code: '200', Msg: [] }), { status: 200 });
    }),
  );
  return sent;
}

const nav = navigatorKey.currentState;

/** The props of the screen on top of the stack, once its code has loaded. */
async function topProps<T>(depth = 1): Promise<T> {
  // Depth counts the pages underneath as well: a calendar over the form needs 2, results opened on
  // an empty stack need 1.
  await vi.waitFor(() => expect(nav.routes).toHaveLength(depth));
  return nav.top?.element.props as T;
}

function toasts(): string[] {
  return overlays.messages.map((m) => m.message);
}

/**
 * A one-way BOM to DEL search that passes the city check, so a test changes only what it is about.
 * The departure is late in the evening on purpose: requests must still carry 5 March, and the
 * calendar must get midnight. With the dates set, the default of tomorrow is not applied.
 */
function form(): FlightSearchProvider {
  const vm = readViewModel(FlightSearchProvider);
  vm.departureDate = new Date(2026, 2, 5, 23, 45);
  vm.returnDate = new Date(2026, 2, 9);
  vm.sourceAirport = BOM();
  vm.destinationAirport = DEL();
  vm.travelClass = 'Economy';
  vm.travelClassCode = 'E';
  return vm;
}

// Tests compare the whole toast list and the exact number of routes, so a leftover from an earlier
// test would fail them.
beforeEach(() => {
  nav.resetForTest();
  for (const m of overlays.messages) overlays.dropMessage(m.id);
});

afterEach(() => {
  // The results poll on after a test; their answers would reach the next test's back end.
  readViewModel(OnwardFlightListProvider).stopSearch();
  readViewModel(RoundTripFlightProvider).stopSearch();
  vi.unstubAllGlobals();
});

describe('travellers', () => {
  type Step = 'A+' | 'A-' | 'C+' | 'C-' | 'I+' | 'I-';
  const run = (vm: FlightSearchProvider, steps: Step[]): void => {
    // Keyed by the full Step type, so a new step without an operation does not compile.
    const ops: Record<Step, () => void> = {
      'A+': () => vm.increaseAdultCount(),
      'A-': () => vm.decreaseAdultCount(),
      'C+': () => vm.increaseChildCount(),
      'C-': () => vm.decreaseChildCount(),
      'I+': () => vm.increaseInfantCount(),
      'I-': () => vm.decreaseInfantCount(),
    };
    for (const s of steps) ops[s]();
  };
  const rep = (step: Step, n: number): Step[] => Array.from({ length: n }, () => step);

  // Counts start at one adult and nobody else. In the adults and children case, four adult steps
  // give 5, the first four child steps fill the party to 9, and the last two change nothing. In
  // the largest party, eight adult steps give 9 and the tenth infant step is ignored.
  it.each<[string, Step[], [number, number, number]]>([
    ['an adult removed leaves an infant that still has an adult', ['A+', 'A+', 'I+', 'A-'], [2, 0, 1]],
    ['infants follow the adults down only when they would outnumber them', ['A+', 'I+', 'I+', 'A-'], [1, 0, 1]],
    ['never fewer than one adult', ['A-', 'A-'], [1, 0, 0]],
    ['adults and children together stop at nine', [...rep('A+', 4), ...rep('C+', 6)], [5, 4, 0]],
    ['adults stop at nine', rep('A+', 12), [9, 0, 0]],
    ['the largest party is nine adults with nine infants', [...rep('A+', 8), ...rep('I+', 10)], [9, 0, 9]],
    ['no negative counts', ['C-', 'I-'], [1, 0, 0]],
  ])('%s', (_title, steps, expected) => {
    const vm = readViewModel(FlightSearchProvider);
    run(vm, steps);
    expect([vm.adultCount, vm.childCount, vm.infantCount]).toEqual(expected);
  });

  it('an infant beyond the adults is refused with the toast, and every change notifies', () => {
    const vm = readViewModel(FlightSearchProvider);
    let notified = 0;
    vm.addListener(() => {
      notified += 1;
    });
    vm.increaseInfantCount();
    // The single adult already has an infant, so this call shows the toast and leaves the count at
    // 1. It still notifies, hence two notifications for one change.
    vm.increaseInfantCount();
    expect(vm.infantCount).toBe(1);
    expect(toasts()).toEqual(['Infant cannot be greater than Adult']);
    expect(notified).toBe(2);
  });
});

describe('recent airports', () => {
  // With six stored, A0 to A5, the load keeps A1 to A5 and A5 becomes the From. Three stored are
  // fewer than the limit, so all stay.
  it.each([
    [6, 5],
    [8, 5],
    [3, 3],
  ])('a stored list of %i loads its last %i, and the last one becomes the From', async (stored, kept) => {
    const list = Array.from({ length: stored }, (_, i) => airport(`A${i}`));
    await SharedUtils.setString(StoreKeys.SOURCEAIRPORT, JSON.stringify(list.map((a) => a.toJson())));
    const vm = readViewModel(FlightSearchProvider);
    await vm.loadSourceSharedPrefs();
    expect(vm.recentSourceAirports.map((a) => a.Code)).toEqual(list.slice(-kept).map((a) => a.Code));
    expect(vm.sourceAirport.Code).toBe(`A${stored - 1}`);
  });

  it('nothing stored or a text that is no list of airports: an empty list, the chosen airport stays', async () => {
    const vm = readViewModel(FlightSearchProvider);
    vm.destinationAirport = DEL();
    await vm.loadDestinationSharedPrefs();
    // Valid JSON but an object, not an array: reading it throws inside the loader, which turns
    // that into an empty list. The chosen airport is replaced only when the list has a last entry.
    await SharedUtils.setString(StoreKeys.DESTINATIONAIRPORT, '{"Code":"BOM"}');
    await vm.loadDestinationSharedPrefs();
    expect(vm.recentDestinationAirports).toEqual([]);
    expect(vm.destinationAirport.Code).toBe('DEL');
  });

  it('a search moves a repeated airport to the end and keeps five; a search the city check stops still saves', async () => {
    fakeBackend();
    const vm = form();
    // The form's From is a different BOM object; it still counts as a repeat because the lists
    // compare by Name.
    vm.recentSourceAirports = [BOM(), airport('A1'), airport('A2'), airport('A3'), airport('A4')];
    await vm.navigateToFlightListScreen();
    expect(vm.recentSourceAirports.map((a) => a.Code)).toEqual(['A1', 'A2', 'A3', 'A4', 'BOM']);

    vm.sourceAirport = airport('A9');
    // Another code but the same city as the From, so the search stops with the toast. The lists
    // are saved before that check, which is what the following expectations rely on.
    vm.destinationAirport = new Airport({ Code: 'X', Name: 'Same', CityName: 'A9 city' });
    await vm.navigateToFlightListScreen();
    const stored = JSON.parse((await SharedUtils.getString(StoreKeys.SOURCEAIRPORT)) ?? '[]') as { Code: string }[];
    // A9 made six entries, so the oldest, A1, dropped out.
    expect(stored.map((a) => a.Code)).toEqual(['A2', 'A3', 'A4', 'BOM', 'A9']);
    const storedTo = JSON.parse((await SharedUtils.getString(StoreKeys.DESTINATIONAIRPORT)) ?? '[]') as {
      Code: string;
    }[];
    expect(storedTo.map((a) => a.Code)).toEqual(['DEL', 'X']);
  });
});

describe('search start', () => {
  // A round trip's results start both searches, the priced-apart "RT" first, whichever the form chose.
  it.each<[string, () => Airport, boolean, string[], string]>([
    ['one-way', DEL, true, ['ON'], ''],
    ['a round trip within India', DEL, false, ['RT', 'RS'], '2026-03-09'],
    ['a round trip from India to the UAE', DXB, false, ['RT', 'RS'], '2026-03-09'],
  ])('%s: the request the back end receives', async (_title, to, oneWay, fareTypes, returnDate) => {
    const sent = fakeBackend();
    // The client id is read from the store when the search starts, so it has to be there before
    // the form is submitted.
    await SharedUtils.setString(StoreKeys.CLIENT_ID, 'C42');
    const vm = form();
    vm.destinationAirport = to();
    if (!oneWay) vm.setRoundTrip();
    vm.adultCount = 2;
    vm.infantCount = 1;
    vm.setDirectFlight(true);
    await vm.navigateToFlightListScreen();
    // Filters anew on each call, because the list of sent requests grows while the test waits.
    const searches = (): Record<string, unknown>[] =>
      sent.filter((s) => s.path.endsWith('/Flights/ExpressSearch')).map((s) => s.body);
    await vi.waitFor(() => expect(searches()).toHaveLength(fareTypes.length));
    await topProps();
    expect(searches().map((b) => b.FareType)).toEqual(fareTypes);
    // Only the first request is compared in full; a round trip's second one is checked by its fare
    // type alone.
    const body = searches()[0];
    expect(body).toEqual(
      directSearchJson(
        { ADT: 2, CHD: 0, INF: 1, ClientID: 'C42', FareType: fareTypes[0] },
        { From: 'BOM', To: to().Code, OnwardDate: '2026-03-05', ReturnDate: returnDate },
      ),
    );
  });

  it('a double tap on Search starts one search and opens one results page', async () => {
    const sent = fakeBackend();
    const vm = form();
    // The first call sets its guard flag before its first await, so the second one, made in the
    // same turn, returns at once.
    await Promise.all([vm.navigateToFlightListScreen(), vm.navigateToFlightListScreen()]);
    await topProps();
    // The TUI comes from the back end's answer, so the search request has certainly been sent by
    // the time it is counted.
    await vi.waitFor(() => expect(vm.searchParams.searchTui).toBe('TUI-1'));
    expect(sent.filter((s) => s.path.endsWith('/Flights/ExpressSearch'))).toHaveLength(1);
    expect(nav.routes).toHaveLength(1);
  });

  it("builds the booking session around the form's own airports and opens the results in their place", async () => {
    fakeBackend();
    const vm = form();
    const source = vm.sourceAirport;
    await vm.navigateToFlightListScreen();
    // Read only after the search: starting one replaces the session object instead of filling the
    // old one.
    const params = vm.searchParams;
    expect([params.flightClass, params.sourceName, params.destinationName, params.isRoundTrip]).toEqual([
      'Economy',
      'Mumbai',
      'Delhi',
      false,
    ]);
    expect(params.sourceAirport).toBe(source);
    expect([params.isAirportFound, params.addOnTotal, params.passengerList]).toEqual([false, 0, undefined]);
    expect(vm.searchRequest.ClientID).toBeUndefined();
    // The one-way results start the search themselves.
    expect(await topProps<object>()).toEqual({});
    await vi.waitFor(() => expect(params.searchTui).toBe('TUI-1'));
    expect(vm.getTotalTraveller()).toBe('1 Traveller | ');
  });

  it.each([
    [
      'the same city on both sides',
      (vm: FlightSearchProvider) => {
        vm.destinationAirport = new Airport({ Code: 'BDQ', CityName: 'Mumbai' });
      },
    ],
    [
      'a From never chosen',
      (vm: FlightSearchProvider) => {
        vm.sourceAirport = new Airport();
      },
    ],
  ])('%s: the toast, no request and no page', async (_title, spoil) => {
    const sent = fakeBackend();
    const vm = form();
    spoil(vm);
    // The request is replaced only once the city check has passed, so a refused search must leave
    // this very object in place.
    const before = vm.searchRequest;
    await vm.navigateToFlightListScreen();
    expect(toasts()).toEqual(['select different destination']);
    expect(vm.searchRequest).toBe(before);
    expect(nav.routes).toHaveLength(0);
    expect(sent.filter((s) => s.path.endsWith('/Flights/ExpressSearch'))).toHaveLength(0);
  });

  it('the traveller text counts the search last started, singular only for one', () => {
    const vm = readViewModel(FlightSearchProvider);
    // Sets the request, not the form's counters: the text must describe the search that was
    // started, even if the form has changed since. Here 2 + 1 + 1 gives 4.
    vm.searchRequest.ADT = 2;
    vm.searchRequest.CHD = 1;
    vm.searchRequest.INF = 1;
    expect(vm.getTotalTraveller()).toBe('4 Travellers | ');
  });
});

describe('opening the form', () => {
  it('first run without profile or stored airports: Economy, tomorrow at this time, back the day after', async () => {
    fakeBackend();
    // Only the clock is faked; real timers keep the asynchronous loading running. The finally
    // block restores the clock even when an expectation fails.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 31, 14, 20));
    try {
      const vm = readViewModel(FlightSearchProvider);
      await vm.initialize();
      expect([vm.travelClass, vm.travelClassCode, vm.sourceAirport.Code, vm.recentSourceAirports]).toEqual([
        'Economy',
        'E',
        undefined,
        [],
      ]);
      expect(vm.departureDate).toEqual(new Date(2026, 1, 1, 14, 20));
      // Midnight, unlike the departure, which keeps 14:20: the return is counted from the start of
      // the departure day. Starting on 31 January also checks the step into the next month.
      expect(vm.returnDate).toEqual(new Date(2026, 1, 2));
    } finally {
      vi.useRealTimers();
    }
  });

  it('with a profile and nothing stored, the company route BOM to DEL and the policy cabin; recent airports win over it', async () => {
    // DXB comes first so that taking airports by position would fail; the route is found by city
    // code.
    fakeBackend([DXB().toJson(), BOM().toJson(), DEL().toJson()]);
    readViewModel(CorporatePolicyProvider).corporateProfile = CorporateProfile.fromJson({ TravelClass: 'PE' });
    const vm = readViewModel(FlightSearchProvider);
    await vm.initialize();
    expect([vm.sourceAirport.Code, vm.destinationAirport.Code, vm.travelClass, vm.travelClassCode]).toEqual([
      'BOM',
      'DEL',
      'Premium Economy',
      'PE',
    ]);

    // Only a From is stored. One non-empty recent list is enough to rule out the company route,
    // and the stored airport replaces the BOM set by the first opening.
    await SharedUtils.setString(StoreKeys.SOURCEAIRPORT, JSON.stringify([DXB().toJson()]));
    await vm.initialize();
    expect(vm.sourceAirport.Code).toBe('DXB');
  });

  it('an airport or cabin picked while the lists load is kept, not replaced by the defaults', async () => {
    // Replaced by the real resolver once `fetch` is called, which lets the test hold the airport
    // list back while the user picks.
    let answer: () => void = () => undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(
        () =>
          new Promise<Response>((resolve) => {
            answer = () =>
              resolve(
                new Response(JSON.stringify({ Airports: [BOM().toJson(), DEL().toJson()], Msg: [] }), { status: 200 }),
              );
          }),
      ),
    );
    readViewModel(CorporatePolicyProvider).corporateProfile = CorporateProfile.fromJson({ TravelClass: 'ALL' });
    const vm = readViewModel(FlightSearchProvider);
    // Deliberately not awaited: it runs up to its first wait and has noted the airports and cabin
    // by then, so the picks below count as changes.
    const opening = vm.initialize();
    vm.sourceAirport = DXB();
    vm.setBusiness();
    // Answering before `fetch` was called would run the placeholder, and the opening would never
    // finish.
    await vi.waitFor(() => expect(vi.mocked(fetch)).toHaveBeenCalled());
    answer();
    await opening;
    // The To stays empty because a pick on either side turns off the whole default route. The
    // policy class alone would have given E.
    expect([vm.sourceAirport.Code, vm.destinationAirport.Code, vm.travelClassCode]).toEqual(['DXB', undefined, 'B']);
  });

  // Keys are lower case, and the form lowers the profile's class before looking it up. A class
  // outside the table, such as "economy", gives neither code nor text.
  it.each([
    ['all', 'E', 'Economy'],
    ['e', 'E', 'Economy'],
    ['pe', 'PE', 'Premium Economy'],
    ['b', 'B', 'Business Class'],
    ['f', 'F', 'First Class'],
    ['economy', undefined, undefined],
  ])('policy class %s gives the code %s and the text %s', (policyClass, code, text) => {
    const vm = readViewModel(FlightSearchProvider);
    expect([vm.getTravelSortOption(policyClass), vm.getTravelClass(policyClass)]).toEqual([code, text]);
  });
});

describe('calendars', () => {
  // The form itself lies under the calendar.
  beforeEach(() => nav.push(createElement('div')));

  it('a departure answer without a return makes the trip one-way, back the next day', async () => {
    const vm = form();
    vm.setRoundTrip();
    // Settles only when the calendar answers or closes, so it is awaited after the answer is
    // given.
    const done = vm.departureCalender();
    const props = await topProps<{
      initialDepartureDate: Date;
      initialReturnDate?: Date;
      isReturn: boolean;
      fromCode?: string;
      onResult: (r: DepartAndReturn | undefined) => void;
    }>(2);
    expect([props.initialDepartureDate, props.initialReturnDate, props.isReturn, props.fromCode]).toEqual([
      new Date(2026, 2, 5),
      new Date(2026, 2, 9),
      false,
      'BOM',
    ]);
    // Without a return date the view model switches to one-way and sets the return to the day
    // after the new departure: 10 March gives 11 March.
    const answer = new DepartAndReturn();
    answer.departureDate = new Date(2026, 2, 10);
    props.onResult(answer);
    await done;
    expect([vm.isOneWay, vm.isRoundTrip, vm.returnDate]).toEqual([true, false, new Date(2026, 2, 11)]);
  });

  it('the return calendar closed without a choice leaves a round trip with the dates unchanged', async () => {
    const vm = form();
    const done = vm.returnFareCalender();
    const props = await topProps<{ isReturn: boolean }>(2);
    expect(props.isReturn).toBe(true);
    // Closing the page without calling onResult ends the wait with no choice. The trip is already
    // a round trip, since that is set before the calendar opens, and the departure keeps its 23:45
    // because the calendar received a separate midnight date.
    nav.pop();
    await done;
    expect([vm.isRoundTrip, vm.departureDate, vm.returnDate]).toEqual([
      true,
      new Date(2026, 2, 5, 23, 45),
      new Date(2026, 2, 9),
    ]);
  });
});

describe('home country', () => {
  // Equal countries are not enough: two Saudi airports are domestic for KSA but not for IND.
  // Without a market there is no home country, so the answer is false.
  it.each([
    ['KSA', 'Saudi Arabia', true],
    ['IND', 'Saudi Arabia', false],
    ['IND', 'India', true],
    ['UAE', 'United Arab Emirates', true],
    [undefined, 'India', false],
  ])('market %s with both airports in %s: %s', (region, country, domestic) => {
    setCurrentRegion(region);
    const vm = readViewModel(FlightSearchProvider);
    vm.sourceAirport = new Airport({ Country: country });
    vm.destinationAirport = new Airport({ Country: country });
    expect(vm.isDomestic()).toBe(domestic);
  });
});

describe('the domestic test of a pricing result', () => {
  it.each([
    ['BOM to DEL', DEL, true],
    ['BOM to DXB', DXB, false],
  ])('reads the airports of the search: %s', (_route, destination, domestic) => {
    // Only this view model is loaded here: it hands the records its airports itself.
    const vm = readViewModel(FlightSearchProvider);
    vm.sourceAirport = BOM();
    vm.destinationAirport = destination();
    // No search is started and the result holds no trips; the reader registered by the view
    // model's module supplies the form's current airports at the moment of the call.
    expect(SmartPricingResult.fromJson({ Trips: [] }).checkIsDomestic()).toBe(domestic);
  });
});
