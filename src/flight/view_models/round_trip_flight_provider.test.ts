/*
 * Drives a RoundTripFlightProvider from search start to booking and checks the lists, selections
 * and messages it leaves behind. A test places a trip on the shared search form, installs the
 * service spies, then calls initialize. Advancing the fake clock lets the queued answers reach the
 * two fare searches. The form and spies must be ready before initialize, because the provider
 * takes its request from the form and starts calling the services at once. Many checks compare
 * object identity, since fares, filter lists and pairs are shared between the provider and its
 * helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { FilterType } from '../../enums/filter_type';
import { ViewType } from '../../enums/view_type';
import { overlays } from '../../utils/overlays';
import { readViewModel, resetSessionScope } from '../../utils/registry';
import { ALL_AVAILABLE_FARES, WITHIN_POLICY } from '../filter/flight_filter';
import { Airport } from '../models/airport';
import { FlightListResponse, Trips } from '../models/express_search';
import type { Journey, JourneyInit } from '../models/journey';
import { RTSettings, RoundTripSearchSetting } from '../models/rt_settings';
import type { RTSettingReq } from '../models/rt_settings';
import { TripRequest } from '../models/trip_request';
import { RTSettingService } from '../services/rt_setting_service';
import { SearchService } from '../services/search_service';
import { FlightDetailViewModel } from './flight_detail_view_model';
import type { FlightSearchProvider } from './flight_search_provider';
import { MAX_POLLS } from './onward_flight_list_provider';
import { RoundTripFlightProvider } from './round_trip_flight_provider';
import type { JourneyPair } from './round_trip_flight_provider';
import { listedFare, searchFormFor, searchStarted } from './flight_results_test_fixtures';

// The searches run through a mocked search service and fake timers. "RT" answers
// come under the TUI "RT1", "RS" answers under "RS1".

let nextIndex = 0;

/**
 * The counter gives fares distinct indexes unless a test sets its own, as pair halves must. init
 * is spread last, so even an explicit undefined replaces a default; that is how a fare without an
 * index is made.
 */
function fare(gross: number | undefined, init: JourneyInit = {}): Journey {
  nextIndex += 1;
  return listedFare(gross, { index: `I${nextIndex}`, provider: 'P1', vac: 'AI', ...init });
}

/** A return fare of the trip: DEL to BOM five days later. */
function back(gross: number | undefined, init: JourneyInit = {}): Journey {
  // The defaults come before init, so a pair's return half can still change its departure airport
  // to DXB while keeping the return date.
  return fare(gross, {
    from: 'DEL',
    to: 'BOM',
    flightNo: '202',
    departureTime: '2026-03-25T18:00:00',
    arrivalTime: '2026-03-25T20:10:00',
    ...init,
  });
}

/**
 * legs holds the onward fares first and the return fares second; leaving out the second list gives
 * an answer with a single trip. With legs undefined, Trips stays as the constructor left it.
 * completed is text, 'True' or 'False', not a boolean.
 */
function answer(legs: Journey[][] | undefined, completed: string | undefined, code = '200'): FlightListResponse {
  const r = new FlightListResponse();
  r.Completed = completed;
  r.Code = code;
  if (legs) {
    r.Trips = legs.map((journeys) => {
      const t = new Trips();
      t.Journey = journeys;
      return t;
    });
  }
  return r;
}

/**
 * What the provider asked of the services, in call order: fare types for new searches, "type:TUI"
 * strings for refreshes, and whole request objects for the settings.
 */
interface Backend {
  starts: string[];
  polls: Mock<(tui: string) => Promise<FlightListResponse | undefined>>;
  refreshes: string[];
  settings: RTSettingReq[];
}

/** Poll answers by TUI, one per poll; refresh answers by fare type. */
function backend(
  polls: Partial<Record<string, (FlightListResponse | undefined)[]>>,
  refresh: Record<string, FlightListResponse | undefined> = {},
  settings: RTSettings | undefined = undefined,
): Backend {
  // The spies replace static service methods, so this must run before initialize. They last until
  // restoreAllMocks runs after the test.
  const b: Backend = { starts: [], polls: vi.fn(), refreshes: [], settings: [] };
  vi.spyOn(SearchService, 'expressSearch').mockImplementation(async (request) => {
    // The fare type is copied out as a string at call time. Both searches use one request object,
    // so keeping the request itself would show "RS" for both starts later on.
    const type = request.FareType ?? '';
    b.starts.push(type);
    return searchStarted(`${type}1`);
  });
  // Each poll takes the next answer off the queue, so the caller's array is used up. An empty
  // queue or an unlisted TUI gives undefined, which the provider treats as no answer and asks
  // again. A queue of [] therefore stands for a search that stays unfinished during a short test.
  b.polls.mockImplementation(async (tui: string) => polls[tui]?.shift());
  vi.spyOn(SearchService, 'getExpressSearch').mockImplementation(b.polls);
  vi.spyOn(SearchService, 'getRefreshExpressSearch').mockImplementation(async (tui, type) => {
    b.refreshes.push(`${type}:${tui}`);
    return refresh[type];
  });
  vi.spyOn(RTSettingService, 'getRTSetting').mockImplementation(async (request) => {
    b.settings.push(request);
    return settings;
  });
  return b;
}

/** A round trip between two airports of the given countries, as the search form leaves it. */
function tripBetween(from: string, fromCountry: string, to: string, toCountry: string): FlightSearchProvider {
  // Both airports carry a country because the domestic check depends on it, not on the airport
  // codes. The form built here is the one the provider picks up in initialize.
  return searchFormFor(
    new TripRequest({ From: from, To: to, OnwardDate: '2026-03-20', ReturnDate: '2026-03-25' }),
    new Airport({ Code: from, Name: from, Country: fromCountry }),
    new Airport({ Code: to, Name: to, Country: toCountry }),
  );
}

const domestic = (): FlightSearchProvider => tripBetween('BOM', 'India', 'DEL', 'India');
const international = (): FlightSearchProvider => tripBetween('BOM', 'India', 'DXB', 'United Arab Emirates');

const grosses = (list: readonly Journey[]): (number | undefined)[] => list.map((j) => j.grossFare);
const messages = (): string[] => overlays.messages.map((m) => m.message);

/** `n` "RS" pairs: onward i sold with return i. */
function rsPairsOf(n: number, gross = (i: number) => 1000 + i): [Journey[], Journey[]] {
  // The halves of pair i share the index "RS-i" and the return identifier i, which is what joins
  // them. The price of the whole pair sits on the onward half, so the return half has no gross
  // fare. With the default prices, pair 0 costs 1000 and pair 11 costs 1011.
  const onward: Journey[] = [];
  const ret: Journey[] = [];
  for (let i = 0; i < n; i++) {
    onward.push(fare(gross(i), { index: `RS-${i}`, returnIdentifier: i, to: 'DXB' }));
    ret.push(back(undefined, { index: `RS-${i}`, returnIdentifier: i, from: 'DXB' }));
  }
  return [onward, ret];
}

beforeEach(() => {
  // Only these timers and Date are faked, so promises still settle by themselves. The month counts
  // from zero, making this 10 March 2026, ten days before the outbound flight.
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 10, 0), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  setCurrentRegion('IND');
  // The message list is shared by the tests in this module. Leftovers would break the checks that
  // compare the complete list of messages.
  for (const m of overlays.messages) overlays.dropMessage(m.id);
});

afterEach(() => {
  // Real timers return before the next test installs its own clock, and restoring the mocks
  // removes the service, policy and price spies together.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('domestic or international', () => {
  // A trip is domestic when both airports lie in the country of the current region. India to India
  // is therefore domestic for IND but not for UAE, and an unknown region such as XYZ makes no trip
  // domestic.
  it.each([
    ['IND', 'India', 'India', true],
    ['IND', 'India', 'United Arab Emirates', false],
    ['KSA', 'Saudi Arabia', 'Saudi Arabia', true],
    ['UAE', 'United Arab Emirates', 'United Arab Emirates', true],
    ['UAE', 'India', 'India', false],
    ['XYZ', 'India', 'India', false],
  ])('region %s, %s to %s: domestic %s, and the view follows', (region, a, b, isDomestic) => {
    backend({});
    setCurrentRegion(region);
    tripBetween('AAA', a, 'BBB', b);
    const vm = readViewModel(RoundTripFlightProvider);
    vm.initialize(false);
    expect(vm.isDomesticSearch).toBe(isDomestic);
    expect(vm.viewType).toBe(isDomestic ? ViewType.SPLIT : ViewType.NORMAL);
    expect(vm.checkDomesticOrInternationalValue()).toBe(isDomestic);
    // The check also answers true for the split view alone, so an international trip counts as
    // split once its view type is changed.
    vm.viewType = ViewType.SPLIT;
    expect(vm.checkDomesticOrInternationalValue()).toBe(true);
  });
});

describe('the two searches', () => {
  it('sends "RT" then "RS" on the shared request, which keeps "RS"; polls both and asks for the settings', async () => {
    const search = domestic();
    const b = backend({ RT1: [answer([[], []], 'True')], RS1: [answer([[], []], 'True')] });
    const vm = readViewModel(RoundTripFlightProvider);
    vm.initialize(false);
    // Read before anything is awaited: the loading flags must already be up when initialize
    // returns, or a page would briefly draw an empty result.
    expect([vm.isLoading, vm.isAwaitingFirstAnswer, vm.isSearching]).toEqual([true, true, true]);
    expect(vm.searchRequest).toBe(search.searchRequest);
    expect(vm.searchParams).toBe(search.searchParams);
    // Advancing by zero settles the pending promises without letting a poll pause run out. The
    // starts, the first poll of each search and the settings call all fit into this step.
    await vi.advanceTimersByTimeAsync(0);
    expect(b.starts).toEqual(['RT', 'RS']);
    expect(search.searchRequest.FareType).toBe('RS');
    expect([vm.rtSearchTui, vm.rsSearchTui]).toEqual(['RT1', 'RS1']);
    expect(b.polls.mock.calls.map((c) => c[0])).toEqual(['RT1', 'RS1']);
    // The settings are requested under the TUI of the "RT" search, so they cannot be asked for
    // before that search has started.
    expect(b.settings[0].toJson()).toEqual({ TUI: 'RT1', ClientID: '', FromSector: 'BOM', ToSector: 'DEL' });
    expect([vm.isLoading, vm.isSearching, vm.isRtSearchCompleted, vm.isRsSearchCompleted]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it('"RT": usable fares appended per answer, a pause after each incomplete one; at the end grouped, by price, cheapest chosen', async () => {
    domestic();
    const a = fare(5000);
    // It shares flight number and departure with the 5000 fare, so the two should end in one group
    // headed by this cheaper one. The next fare differs only in departure time, which is enough to
    // keep it out of that group.
    const sameFlightCheaper = fare(4500);
    const laterFlightSameNumber = fare(4000, { departureTime: '2026-03-20T15:00:00' });
    // The closed fare carries both an index ending in "|C" and a net fare of 0. At 3000 it would
    // be the cheapest onward fare, so leaving it in would change the selection as well as the
    // list.
    const closed = fare(3000, { flightNo: '303', index: 'X|C', netFare: 0 });
    const r1 = back(2500);
    const r2 = back(2000, { flightNo: '404' });
    // Three "RT" polls are queued: a partial answer, no answer, then the final one. In the first,
    // the fare of 0 and the fare without an index must be dropped, leaving only the 5000 fare on
    // the onward leg.
    const b = backend({
      RT1: [
        answer([[a, fare(0), fare(3000, { index: undefined })], [r1]], 'False'),
        undefined,
        answer([[sameFlightCheaper, laterFlightSameNumber, closed], [r2]], 'True'),
      ],
      RS1: [answer([[], []], 'True')],
    });
    const vm = readViewModel(RoundTripFlightProvider);
    vm.initialize(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.onwardJourneys).toEqual([a]);
    expect(vm.returnJourneys).toEqual([r1]);
    expect([vm.isSearching, vm.isAwaitingFirstAnswer]).toEqual([true, false]);

    const rtPolls = (): number => b.polls.mock.calls.filter((c) => c[0] === 'RT1').length;
    // The pause is exactly 100 ms: at 99 ms there is still one poll, and one millisecond later the
    // second goes out.
    await vi.advanceTimersByTimeAsync(99);
    expect(rtPolls()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(rtPolls()).toBe(2); // no answer: asked again after the pause
    await vi.advanceTimersByTimeAsync(100);
    expect(rtPolls()).toBe(3);

    // Same number and duration but another departure: a group of its own; the closed fare is gone.
    expect(grosses(vm.onwardJourneys)).toEqual([4000, 4500]);
    expect(vm.onwardJourneys[1].sameFlightFares).toEqual([sameFlightCheaper, a]);
    expect(grosses(vm.returnJourneys)).toEqual([2000, 2500]);
    expect(vm.selectedOnwardJourney).toBe(laterFlightSameNumber);
    expect(vm.selectedReturnJourney).toBe(r2);
    expect([laterFlightSameNumber.isSelected, laterFlightSameNumber.isHighlighted, r2.isSelected]).toEqual([
      true,
      true,
      true,
    ]);
    // The filter must hold the very array the page shows once the search is over, not an equal
    // copy.
    expect(vm.onwardSplitFilter.journeys).toBe(vm.onwardJourneys);
    expect([vm.isSearching, vm.isRtSearchCompleted]).toEqual([false, true]);
  });

  it('an "RT" answer with onward fares only chooses the onward fare only', async () => {
    domestic();
    // The answer has one trip instead of two, so reading the return leg must cope with a missing
    // second entry. The "RS" answer goes further and carries no trips of its own.
    backend({ RT1: [answer([[fare(5000)]], 'True')], RS1: [answer(undefined, 'True')] });
    const vm = readViewModel(RoundTripFlightProvider);
    vm.initialize(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.selectedOnwardJourney?.grossFare).toBe(5000);
    expect(vm.selectedReturnJourney).toBeUndefined();
  });

  it('a poll that never answers gives up after its bounded tries: the page shows the failure', async () => {
    domestic();
    const b = backend({ RT1: [], RS1: [answer([[], []], 'True')] });
    const vm = readViewModel(RoundTripFlightProvider);
    vm.initialize(false);
    // Polls go out at 0, 100, 200 ms and so on, so this span covers MAX_POLLS tries and the pauses
    // between them. "RS" finishes normally, which shows that one failed search is enough to mark
    // the page as failed.
    await vi.advanceTimersByTimeAsync(100 * MAX_POLLS);
    expect(b.polls.mock.calls.filter((c) => c[0] === 'RT1')).toHaveLength(MAX_POLLS);
    expect([vm.isSearching, vm.isLoading, vm.searchFailed]).toEqual([false, false, true]);
    expect(messages()).toEqual(['Api call error']);
    // Another second passes to show that no pause was left pending after the provider gave up.
    await vi.advanceTimersByTimeAsync(1000);
    expect(b.polls.mock.calls.filter((c) => c[0] === 'RT1')).toHaveLength(MAX_POLLS);
  });

  it('a search that cannot start says so and keeps no loader up', async () => {
    international();
    // Whichever start is requested gets undefined, yet the message is expected once, not once per
    // fare type.
    vi.spyOn(SearchService, 'expressSearch').mockResolvedValue(undefined);
    const vm = readViewModel(RoundTripFlightProvider);
    vm.initialize(false);
    await vi.advanceTimersByTimeAsync(0);
    expect([vm.isSearching, vm.isLoading, vm.searchFailed]).toEqual([false, false, true]);
    expect(messages()).toEqual(['Api call error']);
  });

  it.each([
    ['a new search', (vm: RoundTripFlightProvider) => vm.initialize(false)],
    ['the end of the session', () => resetSessionScope()],
    ['the last results page closing', (vm: RoundTripFlightProvider) => vm.pageOpened()()],
  ])('%s drops the answers on their way and ends the polling', async (_case, replace) => {
    domestic();
    const late = fare(1);
    let release: (r: FlightListResponse) => void = () => undefined;
    const b = backend({});
    // The first poll, the one for "RT1", hangs until the test calls release. Every later poll
    // answers 'False', so a search that was not stopped would go on polling and show up in the
    // call count.
    b.polls.mockImplementationOnce(() => new Promise<FlightListResponse>((resolve) => (release = resolve)));
    b.polls.mockImplementation(async () => answer([[], []], 'False'));
    const vm = readViewModel(RoundTripFlightProvider);
    vm.initialize(false);
    await vi.advanceTimersByTimeAsync(0);
    replace(vm);
    // One millisecond is well short of the 100 ms pause, so a poll of the old search is still
    // scheduled when the calls are counted.
    await vi.advanceTimersByTimeAsync(1);
    const calls = b.polls.mock.calls.length;
    release(answer([[late], []], 'True'));
    await vi.advanceTimersByTimeAsync(0);
    // The provider is read again because ending the session may leave a different instance in the
    // registry, and the late fare must not reach that one either.
    const current = readViewModel(RoundTripFlightProvider);
    expect(current.onwardJourneys).not.toContain(late);
    expect(current.selectedOnwardJourney).not.toBe(late);
    // A new search polls for itself, so its call count goes on rising. Only the cases that leave
    // no search running can expect the count to stand still.
    if (_case !== 'a new search') {
      await vi.advanceTimersByTimeAsync(1000);
      expect(b.polls.mock.calls.length).toBe(calls);
    }
  });
});

describe('"RS" answers', () => {
  it('international: fare-less return halves kept, every match a pair, 10 shown at first, pairs by price', async () => {
    international();
    // Prices fall from 5000 for pair 0 to 3900 for pair 11, the reverse of the arrival order. A
    // list left in arrival order would fail the price check below.
    const [onward, ret] = rsPairsOf(12, (i) => 5000 - i * 100);
    // A second return half with the identity of pair 0. Twelve onward fares and thirteen returns
    // therefore make thirteen pairs, because onward 0 is listed once with each of its returns.
    const twoReturns = back(undefined, { index: 'RS-0', returnIdentifier: 0, from: 'DXB', flightNo: '909' });
    backend({
      RT1: [answer([[], []], 'True')],
      RS1: [
        answer([onward.slice(0, 7), ret.slice(0, 7)], 'False'),
        answer([onward.slice(7), [...ret.slice(7), twoReturns]], 'True'),
      ],
    });
    const vm = readViewModel(RoundTripFlightProvider);
    vm.initialize(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.rsPairs).toHaveLength(7);
    // The number shown is capped by the pairs at hand: 7 after the first answer, then 10 of 13
    // once the rest has come.
    expect(vm.rsPairsShown).toBe(7);
    const firstPairs = [...vm.rsPairs];
    await vi.advanceTimersByTimeAsync(100);
    expect(vm.rsReturnJourneys).toHaveLength(13);
    expect(vm.rsPairs).toHaveLength(13);
    // The pairs of the first answer are the very same objects: the list's rows stay drawn.
    expect(firstPairs.filter((p) => !vm.rsPairs.includes(p))).toEqual([]);
    expect(vm.rsPairsShown).toBe(10);
    expect(vm.rsPairs.filter((p) => p.onward === onward[0]).map((p) => p.return)).toEqual([ret[0], twoReturns]);
    const prices = vm.rsPairs.map((p) => p.onward.grossFare ?? 0);
    expect(prices).toEqual([...prices].sort((x, y) => x - y));
    expect(vm.onwardNormalFilter.journeys).toBe(vm.rsOnwardJourneys);
    expect([vm.isRsSearchCompleted, vm.isLoading]).toEqual([true, false]);
  });

  it('domestic: the "RS" onward fares of the same flight are linked once, however often processed', async () => {
    domestic();
    const rt = fare(5000);
    // This fare has the default flight number, the same as the "RT" fare, so it is linked to it.
    // The next one flies as 999 and must stay unlinked.
    const rs = fare(6500, { index: 'RS-1', returnIdentifier: 1 });
    const rsOther = fare(6000, { index: 'RS-2', returnIdentifier: 2, flightNo: '999' });
    backend({
      RT1: [answer([[rt], [back(2500)]], 'True')],
      RS1: [answer([[rs, rsOther], []], 'False'), answer([[], []], 'False'), answer([[], []], 'True')],
    });
    const vm = readViewModel(RoundTripFlightProvider);
    vm.initialize(false);
    // The three "RS" answers arrive at 0, 100 and 200 ms. Linking may run after each of them, so
    // adding without checking would list the same fare several times.
    await vi.advanceTimersByTimeAsync(300);
    expect(vm.isRsSearchCompleted).toBe(true);
    expect(rt.returnFlights).toEqual([rs]);
    expect(vm.rsPairs).toEqual([]);
  });

  it('domestic: a return fare the pair sells more cheaply with the chosen onward fare is a special fare', async () => {
    domestic();
    const onward = fare(5000);
    const otherOnward = fare(5200, { flightNo: '111' });
    const ret = back(3000);
    const otherRet = back(2800, { flightNo: '505' });
    // The pair costs 7200 in all. Bought separately, the chosen onward fare and the matching
    // return cost 5000 + 3000 = 8000, so the saving is 800. The 2800 return flies as 505, has no
    // matching "RS" half and stays unmarked.
    const rsOnward = fare(7200, { index: 'RS-1', returnIdentifier: 1 });
    const rsHalf = back(0, { index: 'RS-1', returnIdentifier: 1 });
    backend({
      RT1: [
        answer(
          [
            [onward, otherOnward],
            [ret, otherRet],
          ],
          'True',
        ),
      ],
      RS1: [answer([[rsOnward], [rsHalf]], 'True')],
    });
    const vm = readViewModel(RoundTripFlightProvider);
    vm.initialize(false);
    await vi.advanceTimersByTimeAsync(0);
    // The cheapest pair is chosen at the end of the search, and the marks follow it.
    expect(vm.selectedOnwardJourney).toBe(onward);
    expect([ret.isSpecialFare, ret.specialFareLabel, ret.specialFareSaving]).toEqual([true, 'Special Fare', 800]);
    expect([otherRet.isSpecialFare, otherRet.specialFareLabel]).toEqual([false, null]);

    // No "RS" fare exists for flight 111, so choosing it must wipe the marks that the earlier
    // choice left on the return fares. Called without an argument, the method works from the
    // provider's own searchParams.
    vm.searchParams!.selectedOnwardFlight = otherOnward;
    vm.onRTMergedFlightSelected();
    expect([ret.isSpecialFare, ret.specialFareLabel, ret.specialFareSaving]).toEqual([false, null, 0]);
  });

  it('domestic: onward fares that come after the "RS" search has ended are linked too', async () => {
    domestic();
    // Flight 111 has no "RS" counterpart, so nothing can be linked when "RS" ends. The link
    // depends on the 5000 fare that comes 100 ms later, and it must exist before the cheapest pair
    // is chosen, or the saving of 8000 - 7200 = 800 would be lost.
    const early = fare(5600, { flightNo: '111' });
    const onward = fare(5000);
    const ret = back(3000);
    const rsOnward = fare(7200, { index: 'RS-1', returnIdentifier: 1 });
    const rsHalf = back(0, { index: 'RS-1', returnIdentifier: 1 });
    // "RS" is done at its first poll; the cheapest onward fare is in the last "RT" batch.
    backend({
      RT1: [answer([[early], [ret]], 'False'), answer([[onward], []], 'True')],
      RS1: [answer([[rsOnward], [rsHalf]], 'True')],
    });
    const vm = readViewModel(RoundTripFlightProvider);
    vm.initialize(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.isRsSearchCompleted).toBe(true);
    expect(vm.isRtSearchCompleted).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(vm.isRtSearchCompleted).toBe(true);
    expect(vm.selectedOnwardJourney).toBe(onward);
    expect(onward.returnFlights).toEqual([rsOnward]);
    expect([ret.isSpecialFare, ret.specialFareSaving]).toEqual([true, 800]);
  });
});

describe('refresh', () => {
  it('refreshes both by their TUIs, then groups and chooses; a missing answer says so', async () => {
    domestic();
    const vm = readViewModel(RoundTripFlightProvider);
    vm.rtSearchTui = 'RT0';
    vm.rsSearchTui = 'RS0';
    const cheap = fare(4000, { index: 'C|C', netFare: 0, flightNo: '303' });
    // Only "RT" has a refresh answer. The missing "RS" answer brings up the message and leaves
    // that search not completed, while the "RT" fares are still grouped and selected.
    const b = backend({}, { RT: answer([[fare(5000), cheap], [back(2000)]], 'True') });
    vm.initialize(true);
    await vi.advanceTimersByTimeAsync(0);
    // A refresh asks for "RS" first and "RT" second, the reverse of a new search, and starts no
    // search of its own.
    expect(b.refreshes).toEqual(['RS:RS0', 'RT:RT0']);
    expect(b.starts).toEqual([]);
    expect(messages()).toEqual(['Api call error']);
    // The closed fare stays on a refresh.
    expect(grosses(vm.onwardJourneys)).toEqual([4000, 5000]);
    expect(vm.selectedOnwardJourney).toBe(cheap);
    expect([vm.isRtSearchCompleted, vm.isRsSearchCompleted, vm.isLoading]).toEqual([true, false, false]);
  });

  it('"1025" from either still refreshes the other, then starts one new search', async () => {
    domestic();
    const vm = readViewModel(RoundTripFlightProvider);
    // Both refreshes answer with the code '1025'. Two codes must still lead to one pair of starts,
    // otherwise the start list would hold "RT" and "RS" twice.
    const b = backend(
      { RT1: [answer([[], []], 'True')], RS1: [answer([[], []], 'True')] },
      { RS: answer(undefined, 'True', '1025'), RT: answer(undefined, 'True', '1025') },
    );
    vm.initialize(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(b.refreshes.map((r) => r.split(':')[0])).toEqual(['RS', 'RT']);
    expect(b.starts).toEqual(['RT', 'RS']);
    expect(vm.rtSearchTui).toBe('RT1');
  });
});

describe('settings', () => {
  function settingsOf(pairs: [string, string][]): RTSettings {
    const s = new RTSettings();
    s.RoundTripSearchSetting = pairs.map(
      ([o, r]) => new RoundTripSearchSetting({ OnwardAirlineCode: o, ReturnAirlineCode: r }),
    );
    return s;
  }

  it('keeps the list and the airline map (a later code wins); the map outlives a new search, not the session', async () => {
    domestic();
    backend(
      {},
      {},
      settingsOf([
        ['AI', '6E'],
        ['UK', 'UK'],
        ['AI', 'AI'],
      ]),
    );
    const vm = readViewModel(RoundTripFlightProvider);
    vm.initialize(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.rtSearchSettings).toHaveLength(3);
    // The second AI entry overwrites the value '6E', but AI stays first because a Map keeps the
    // position of a key that is set again.
    expect([...vm.rtAirlineMap]).toEqual([
      ['AI', 'AI'],
      ['UK', 'UK'],
    ]);

    // Settings without entries empty the list, yet the airline codes learned earlier stay in the
    // map until the session is reset.
    vi.spyOn(RTSettingService, 'getRTSetting').mockResolvedValue(new RTSettings());
    vm.initialize(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.rtSearchSettings).toEqual([]);
    expect(vm.rtAirlineMap.get('AI')).toBe('AI');

    resetSessionScope();
    expect(readViewModel(RoundTripFlightProvider).rtAirlineMap.size).toBe(0);
  });
});

/** An international trip whose "RT" and "RS" searches have both completed. */
async function completedInternational(rt: [Journey[], Journey[]], rs: [Journey[], Journey[]]) {
  // Both searches complete at their first poll, so flushing promises is enough and no pause has to
  // pass. The fares given in are the objects the provider keeps, which lets tests compare them by
  // identity.
  international();
  backend({ RT1: [answer(rt, 'True')], RS1: [answer(rs, 'True')] });
  const vm = readViewModel(RoundTripFlightProvider);
  vm.initialize(false);
  await vi.advanceTimersByTimeAsync(0);
  return vm;
}

describe('filters', () => {
  it("a leg's choices are the very lists of the shared filter, kept apart per leg", async () => {
    const vm = await completedInternational([[fare(5000)], [back(3000)]], rsPairsOf(3));
    // The international trip is put into the split view by hand, since the per-leg filters are
    // under test. Passing false to radioButtonChanges then makes the return leg the active one.
    vm.viewType = ViewType.SPLIT;
    vm.radioButtonChanges(false, vm.searchParams);
    vm.onFilterSelected(FilterType.PRICE);
    vm.onFilterOptionSelected('5k to 10k');
    expect(vm.filter.selectedReturnPriceRanges).toEqual(['5k to 10k']);
    expect(vm.filter.selectedPriceRanges).toEqual([]);
    expect(vm.getFilter()).toBe(vm.returnSplitFilter);
    // Pushing straight into the shared filter must show up in the leg's own filter. If either side
    // copied or replaced the array, the two would drift apart.
    vm.filter.selectedReturnPriceRanges.push('under 5k');
    expect(vm.getFilter().selectedPriceRanges).toEqual(['5k to 10k', 'under 5k']);
    vm.radioButtonChanges(true, vm.searchParams);
    expect(vm.getFilter()).toBe(vm.onwardSplitFilter);
    expect(vm.getFilter().selectedPriceRanges).toEqual([]);
  });

  it.each([
    [FilterType.TIME, '5 am - 12 pm', ['selectedDepartureTimes', 'selectedArrivalTimes'], []],
    [FilterType.STOP, '1', ['selectedStops'], []],
    [FilterType.AIRLINE, 'Air India', ['selectedAirlines'], []],
    [FilterType.POLICY, WITHIN_POLICY, ['selectedPolicy'], [ALL_AVAILABLE_FARES]],
  ] as const)('%s: chosen, chosen again, then reset', async (type, value, keys, afterReset) => {
    const vm = await completedInternational([[fare(5000)], [back(3000)]], rsPairsOf(2));
    vm.onFilterSelected(type);
    // Options arrive as text, but stops are stored as numbers, so '1' becomes 1. The other kinds
    // keep the text as it is.
    const chosen = type === FilterType.STOP ? [1] : [value];
    vm.onFilterOptionSelected(value);
    for (const key of keys) expect(vm.filter[key]).toEqual(chosen);
    vm.onFilterOptionSelected(value);
    // A second policy choice replaces the first; the other kinds toggle off.
    for (const key of keys) expect(vm.filter[key]).toEqual(type === FilterType.POLICY ? chosen : []);
    // Chosen once more so that the reset has something to clear, since the second choice had just
    // switched most kinds off. A policy reset goes back to all available fares instead of an empty
    // list.
    vm.onFilterOptionSelected(value);
    vm.onFilterOptionReset();
    for (const key of keys) expect(vm.filter[key]).toEqual(afterReset);
  });

  it('normal view: a choice changes nothing until Apply, which rebuilds the pairs and shows the first 10 again', async () => {
    // Two of the twelve onward fares change airline, so filtering for Air India leaves ten pairs.
    const [onward, ret] = rsPairsOf(12);
    onward[0].airlineName = 'UK|Vistara';
    onward[1].airlineName = 'UK|Vistara';
    const vm = await completedInternational([[], []], [onward, ret]);
    // The next page would reach 20, but only 12 pairs exist. Applying or clearing a filter must
    // then bring the count back to 10.
    vm.changeRsNormalFlightLength();
    expect(vm.rsPairsShown).toBe(12);
    vm.onFilterSelected(FilterType.AIRLINE);
    vm.onFilterOptionSelected('Air India');
    expect(vm.rsPairs).toHaveLength(12);
    vm.onFilterAppliedRoundTrip();
    expect(vm.rsOnwardJourneys).toHaveLength(10);
    expect(vm.rsPairs).toHaveLength(10);
    // With no text search active, the visible list and the full list are the same array.
    expect(vm.allRsPairs).toBe(vm.rsPairs);
    expect(vm.rsPairsShown).toBe(10);
    vm.clearFilters();
    expect(vm.rsPairs).toHaveLength(12);
    expect(vm.rsPairsShown).toBe(10);
  });

  it("split view: Apply chooses the cheapest remaining pair; a clear keeps the other leg's choices", async () => {
    domestic();
    // The cheapest onward fare, so it is chosen when the search ends. Filtering for Air India
    // removes it, and its selected mark must go too although it is no longer listed.
    const a = fare(4000, { mac: '6E', vac: '6E', airlineName: '6E|IndiGo' });
    const b = fare(5000);
    const r = back(3000);
    backend({ RT1: [answer([[a, b], [r]], 'True')], RS1: [answer([[], []], 'True')] });
    const vm = readViewModel(RoundTripFlightProvider);
    vm.initialize(false);
    await vi.advanceTimersByTimeAsync(0);
    // A choice on the return leg, set directly while the onward leg is active. It must survive
    // clearFilters, which clears only the active leg here.
    vm.filter.selectedReturnStops.push(0);
    vm.onFilterSelected(FilterType.AIRLINE);
    vm.onFilterOptionSelected('Air India');
    vm.onFilterAppliedRoundTrip();
    expect(vm.onwardJourneys).toEqual([b]);
    expect(vm.selectedOnwardJourney).toBe(b);
    expect([a.isSelected, b.isSelected, r.isSelected]).toEqual([false, true, true]);
    vm.clearFilters();
    expect(vm.onwardJourneys).toEqual([a, b]);
    expect(vm.filter.selectedAirlines).toEqual([]);
    expect(vm.filter.selectedReturnStops).toEqual([0]);
  });

  it('a domestic search switched to the normal view still filters its split lists', async () => {
    domestic();
    backend({ RT1: [answer([[fare(5000), fare(4000, { flightNo: '9' })], []], 'True')], RS1: [] });
    const vm = readViewModel(RoundTripFlightProvider);
    vm.initialize(false);
    await vi.advanceTimersByTimeAsync(0);
    vm.toggleNormalView();
    expect(vm.viewType).toBe(ViewType.NORMAL);
    // For a domestic trip the per-leg filter stays in use whatever the view type says, because the
    // fares still sit in the onward and return lists, not in pairs.
    expect(vm.getFilter()).toBe(vm.onwardSplitFilter);
    vm.onFilterSelected(FilterType.PRICE);
    vm.onFilterOptionSelected('under 5k');
    vm.onFilterAppliedRoundTrip();
    expect(grosses(vm.onwardJourneys)).toEqual([4000]);
  });
});

describe('sorting, the pair search and paging', () => {
  it('the key in force flips the direction, a new key sorts ascending', async () => {
    // Prices and departure times rank the pairs differently, so each key gives its own order:
    // 1000, 2000, 3000 by price, but 2000, 3000, 1000 by departure at 06:00, 12:00 and 22:00.
    const [onward, ret] = rsPairsOf(3, (i) => [2000, 1000, 3000][i]);
    onward[0].departureTime = '2026-03-20T06:00:00';
    onward[1].departureTime = '2026-03-20T22:00:00';
    onward[2].departureTime = '2026-03-20T12:00:00';
    const vm = await completedInternational([[], []], [onward, ret]);
    const order = (): (number | undefined)[] => vm.rsPairs.map((p) => p.onward.grossFare);
    expect(order()).toEqual([1000, 2000, 3000]);
    vm.sortRoundTrip('sort_by_price');
    expect([vm.isAscending, order()]).toEqual([false, [3000, 2000, 1000]]);
    vm.sortRoundTrip('sort_by_time');
    expect([vm.isAscending, order()]).toEqual([true, [2000, 3000, 1000]]);
    vm.sortRoundTrip('sort_by_time');
    expect([vm.isAscending, order()]).toEqual([false, [1000, 3000, 2000]]);
  });

  it('the split view sorts the list of the leg being chosen', async () => {
    domestic();
    backend({
      RT1: [
        answer(
          [
            [fare(5000), fare(4000, { flightNo: '9' })],
            [back(1), back(2, { flightNo: '8' })],
          ],
          'True',
        ),
      ],
      RS1: [],
    });
    const vm = readViewModel(RoundTripFlightProvider);
    vm.initialize(false);
    await vi.advanceTimersByTimeAsync(0);
    // The return leg becomes the active one. Price is already the key in force, so the sort turns
    // its fares from 1, 2 into 2, 1 and leaves the onward list alone.
    vm.toggleOnwardPageSelection(false);
    vm.sortRoundTrip('sort_by_price');
    expect([grosses(vm.onwardJourneys), grosses(vm.returnJourneys)]).toEqual([
      [4000, 5000],
      [2, 1],
    ]);
  });

  it('finds pairs by airline code or name in any case, or flight number, on either leg, each once', async () => {
    const [onward, ret] = rsPairsOf(4);
    // Pair 1 has EK on both legs and pair 2 only on the return. Searching for "ek" must find both,
    // and pair 1 must not appear twice.
    for (const j of [onward[1], ret[1], ret[2]]) Object.assign(j, { mac: 'EK', airlineName: 'EK|Emirates' });
    for (const j of [...onward, ...ret]) if (j.mac === 'AI') j.airlineName = 'AI|Air India';
    onward[3].mac = 'QR';
    onward[3].airlineName = 'QR|Qatar';
    ret[3].mac = 'QR';
    ret[3].airlineName = 'QR|Qatar';
    ret[3].flightNo = '777';
    const vm = await completedInternational([[], []], [onward, ret]);
    const found = (text: string): JourneyPair[] => {
      vm.onSearchNormalView(text);
      return vm.rsPairs;
    };
    expect(found('ek').map((p) => p.onward)).toEqual([onward[1], onward[2]]);
    expect(found('EK')).toHaveLength(2);
    // Part of a flight number is enough: "77" finds 777, which only the return half of pair 3
    // carries.
    expect(found('77').map((p) => p.onward)).toEqual([onward[3]]);
    // Empty text hands back the full list itself, so clearing a search needs no rebuilding of
    // pairs.
    expect(found('')).toBe(vm.allRsPairs);
    vm.searchController.text = 'ek';
    vm.clearNormalSearch();
    expect([vm.searchController.text, vm.rsPairs.length]).toEqual(['', 4]);
  });

  it('pairs that come or are sorted during a search are in order once it is cleared, as the sort bar says', async () => {
    international();
    // Three pairs come with the first answer and three during the text search. Only the 1000 pair
    // matches "ek", so the others are hidden when the second batch has to be put in order.
    const [onward, ret] = rsPairsOf(6, (i) => [3000, 1000, 6000, 2000, 5000, 4000][i]);
    onward[1].mac = 'EK';
    backend({
      RT1: [answer([[], []], 'True')],
      RS1: [answer([onward.slice(0, 3), ret.slice(0, 3)], 'False'), answer([onward.slice(3), ret.slice(3)], 'True')],
    });
    const vm = readViewModel(RoundTripFlightProvider);
    vm.initialize(false);
    await vi.advanceTimersByTimeAsync(0);
    const prices = (): (number | undefined)[] => vm.rsPairs.map((p) => p.onward.grossFare);
    vm.searchController.text = 'ek';
    vm.onSearchNormalView('ek');
    expect(prices()).toEqual([1000]);
    // The last answer comes while the search is on.
    await vi.advanceTimersByTimeAsync(100);
    expect(vm.isRsSearchCompleted).toBe(true);
    vm.clearNormalSearch();
    expect([vm.sortBy, vm.isAscending, prices()]).toEqual([
      'sort_by_price',
      true,
      [1000, 2000, 3000, 4000, 5000, 6000],
    ]);
    // All of them are listed again, not as few as the search found.
    expect(vm.rsPairsShown).toBe(6);
    // A sort tapped during a search orders them all.
    vm.onSearchNormalView('ek');
    vm.sortRoundTrip('sort_by_price');
    vm.clearNormalSearch();
    expect(prices()).toEqual([6000, 5000, 4000, 3000, 2000, 1000]);
  });

  it('25 pairs are shown 10, 20, 25, then stay at 25', async () => {
    const vm = await completedInternational([[], []], rsPairsOf(25));
    // Each step adds ten and stops at the number of pairs: 10, 20, then 25 instead of 30.
    const shown = [vm.rsPairsShown];
    for (let i = 0; i < 3; i++) {
      vm.changeRsNormalFlightLength();
      shown.push(vm.rsPairsShown);
    }
    expect(shown).toEqual([10, 20, 25, 25]);
  });
});

describe('selection and booking', () => {
  it('choosing an onward fare unmarks the others (group members too) and moves on to the return leg', async () => {
    domestic();
    const head = fare(4000);
    // Same flight as the 4000 fare, so it sits inside that fare's group and not as a row of its
    // own. Unmarking only the group heads would miss it when another fare is chosen later.
    const member = fare(4500);
    const other = fare(6000, { flightNo: '9' });
    const r1 = back(3000);
    const r2 = back(3500, { flightNo: '8' });
    backend({
      RT1: [
        answer(
          [
            [head, member, other],
            [r1, r2],
          ],
          'True',
        ),
      ],
      RS1: [],
    });
    const vm = readViewModel(RoundTripFlightProvider);
    vm.initialize(false);
    await vi.advanceTimersByTimeAsync(0);
    const params = vm.searchParams!;
    // The page hands its choice over through the search parameters, then calls the method. The
    // head was selected at the end of the search, so choosing the member must move the mark within
    // the group.
    params.selectedOnwardFlight = member;
    vm.onRTMergedFlightSelected(params);
    expect([head.isSelected, member.isSelected, member.isHighlighted, other.isSelected]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect(vm.isOnwardPageSelection).toBe(false);
    // The onward choice stays in the parameters, so this second call updates the return leg while
    // keeping the member fare.
    params.selectedReturnFlight = r2;
    vm.onRTMergedFlightSelected(params);
    expect([vm.selectedOnwardJourney, vm.selectedReturnJourney]).toEqual([member, r2]);
    expect([r1.isSelected, r2.isSelected, vm.isOnwardPageSelection]).toEqual([false, true, false]);
  });

  it.each([
    [4500.4, 3200.2, 7701],
    [undefined, 3200.2, 0],
    [4500.4, undefined, 4500],
    ['none', 3200.5, 3201],
    [4500.4, 'none', 0],
  ] as const)('onward %s and return %s total %s', (o, r, total) => {
    const vm = readViewModel(RoundTripFlightProvider);
    vm.selectedOnwardJourney = o === 'none' ? undefined : fare(o);
    vm.selectedReturnJourney = r === 'none' ? undefined : back(r);
    expect(vm.getGrossAmountRT()).toBe(total);
    expect(vm.getSpecialFareRT()).toBe(total);
  });

  it.each([
    ['2026-03-20T10:00:00', '2026-03-20T13:00:00', true],
    ['2026-03-20T10:00:00', '2026-03-20T12:59:00', false],
    ['2026-03-20T23:30:00', '2026-03-21T02:45:00', true],
    ['2026-03-20T10:00:00', '2026-03-20T08:00:00', false],
    ['2026-03-20T10:00:00', 'soon', false],
  ])('landing %s, leaving %s: three hours between them %s', (lands, leaves, holds) => {
    const vm = readViewModel(RoundTripFlightProvider);
    vm.selectedOnwardJourney = fare(1, { arrivalTime: lands });
    vm.selectedReturnJourney = back(1, { departureTime: leaves });
    expect(vm.checkFlightDifference()).toBe(holds);
  });

  it('booking the split choice: the three-hour rule, then the details priced with "RT"', () => {
    const search = domestic();
    const vm = readViewModel(RoundTripFlightProvider);
    // No search runs here, so the parameters that initialize would have taken over are set by
    // hand.
    vm.searchParams = search.searchParams;
    // The spy sits on the prototype, so it catches the call on whichever instance the provider
    // uses, and no pricing takes place.
    const price = vi.spyOn(FlightDetailViewModel.prototype, 'getFlightDetails').mockResolvedValue();
    const onFail = vi.fn();
    vm.selectedOnwardJourney = fare(1, { arrivalTime: '2026-03-20T10:00:00' });
    // 2 hours 59 minutes after landing, one minute short. The failure callback and the message
    // must come before any price call.
    vm.selectedReturnJourney = back(1, { departureTime: '2026-03-20T12:59:00' });
    vm.onSplitViewBook(search.searchRequest, onFail);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual(['Sorry! There should be at least 3 hours difference between Selected Sectors.']);
    expect(price).not.toHaveBeenCalled();

    vm.selectedReturnJourney = back(1, { departureTime: '2026-03-20T13:00:00' });
    vm.onSplitViewBook(search.searchRequest, onFail);
    expect(price).toHaveBeenCalledWith(false, vm.selectedOnwardJourney, vm.selectedReturnJourney);
    expect(search.searchRequest.FareType).toBe('RT');
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  it('"Book for": a fare the policy refuses stops with the snack bar, else the lower-fare check continues to booking', () => {
    const search = international();
    const vm = readViewModel(RoundTripFlightProvider);
    vm.searchParams = search.searchParams;
    vm.viewType = ViewType.SPLIT;
    vm.selectedOnwardJourney = fare(1, { arrivalTime: '2026-03-20T10:00:00' });
    vm.selectedReturnJourney = back(1);
    const policy = readViewModel(CorporatePolicyProvider);
    // The first policy check passes and the second refuses, so a single refused leg is enough to
    // stop the booking before the lower-fare check.
    const check = vi.spyOn(policy, 'checkPolicy').mockReturnValueOnce(true).mockReturnValueOnce(false);
    const lowFare = vi
      .spyOn(policy, 'findLowFareFlightsRoundTrip')
      .mockImplementation(async (_o, _r, _ol, _rl, onContinue) => onContinue());
    const price = vi.spyOn(FlightDetailViewModel.prototype, 'getFlightDetails').mockResolvedValue();
    vm.bookSplitSelection(search.searchRequest, () => undefined);
    expect(messages()).toEqual(['Invalid Journey, Please Choose Another']);
    expect(lowFare).not.toHaveBeenCalled();

    check.mockReturnValue(true);
    vm.bookSplitSelection(search.searchRequest, () => undefined);
    expect(price).toHaveBeenCalledWith(false, vm.selectedOnwardJourney, vm.selectedReturnJourney);
    expect(search.searchRequest.FareType).toBe('RT');
  });

  it('a pair of the searched airports goes through the policy to the lower-fare check with "RS"; another asks first', async () => {
    const [onward, ret] = rsPairsOf(2);
    // This pair leaves from BDQ instead of the searched BOM, so a click must first call the sector
    // callback. The pair is already kept as chosen by then, but no fare check has started.
    onward[1].from = 'BDQ';
    const vm = await completedInternational([[], []], [onward, ret]);
    const request = vm.searchRequest!;
    const policy = readViewModel(CorporatePolicyProvider);
    // The pair is tested as one (its price sits on the onward half).
    const check = vi.spyOn(policy, 'checkPolicyCombinedFlights').mockReturnValue(true);
    const lowFare = vi.spyOn(policy, 'lowFareRoundTripNormalView').mockResolvedValue();
    const sectorChange = vi.fn();
    // Clicks are given by row in the displayed list, which is sorted, so the row is looked up from
    // the fare instead of assumed.
    const at = (j: Journey): number => vm.rsPairs.findIndex((p) => p.onward === j);

    vm.onFlightItemClick(at(onward[1]), request, sectorChange);
    expect(sectorChange).toHaveBeenCalledTimes(1);
    expect(lowFare).not.toHaveBeenCalled();
    expect(vm.onwardFlight).toBe(onward[1]);

    vm.onFlightItemClick(at(onward[0]), request, sectorChange);
    expect(request.FareType).toBe('RS');
    expect(lowFare).toHaveBeenCalledWith(onward[0], ret[0], vm.rsPairs);

    // The policy now refuses the same pair: the call count staying at one shows that the
    // lower-fare check was not reached a second time.
    check.mockReturnValue(false);
    vm.onFlightItemClick(at(onward[0]), request, sectorChange);
    expect(lowFare).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual(['Invalid Journey, Please Choose Another']);
  });
});
