// @vitest-environment jsdom
import { Fragment, createElement } from 'react';
import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { navigatorKey } from '../../utils/navigator';
import { overlays } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel, resetSessionScope } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { Airport } from '../models/airport';
import type { SearchResponse } from '../models/express_search';
import { FlightListResponse, Trips } from '../models/express_search';
import { FareCalenderResponse } from '../models/fare_calender_response';
import { Connection } from '../models/journey';
import type { JourneyInit, Journey } from '../models/journey';
import { TripRequest } from '../models/trip_request';
import { SearchService } from '../services/search_service';
import { FlightDetailViewModel } from './flight_detail_view_model';
import type { FlightSearchProvider } from './flight_search_provider';
import {
  MAX_POLLS,
  OnwardFlightListProvider,
  SORT_BY_PRICE,
  groupSameFlights,
  monthGroupsOf,
  stripDatesFor,
  stripOffset,
} from './onward_flight_list_provider';
import { StoreKeys } from '../../utils/store_keys';
import { onwardBodyState } from '../screens/flight_list_screen';
import { listedFare, searchFormFor, searchStarted } from './flight_results_test_fixtures';

// The results are driven through a mocked search service and fake timers; the
// clock stands at 10 March 2026, 10:00.

const TODAY = new Date(2026, 2, 10, 10, 0);
const nav = navigatorKey.currentState;

/**
 * Without further settings these fares belong to one flight, grouped under the key "AI-101-2h
 * 10m", and differ just in net fare. A test passes other fields to make a different flight.
 */
function fare(netFare: number | undefined, init: JourneyInit = {}): Journey {
  return listedFare(netFare, init);
}

/**
 * Without journeys the answer gets no trip, which is not the same as an empty array: that gives a
 * trip with no fares. Leaving out the completed text stands for an answer that says nothing about
 * the end of the search.
 */
function poll(journeys: Journey[] | undefined, completed?: string, tui = 'T1'): FlightListResponse {
  const r = new FlightListResponse();
  r.TUI = tui;
  r.Completed = completed;
  if (journeys) {
    const trip = new Trips();
    trip.Journey = journeys;
    r.Trips = [trip];
  }
  return r;
}

/** A one-way search from Mumbai to Delhi on the given day, as the search form leaves it. */
function searchFor(onwardDate: string): FlightSearchProvider {
  return searchFormFor(
    new TripRequest({ From: 'BOM', To: 'DEL', OnwardDate: onwardDate, ReturnDate: '' }),
    new Airport({ Code: 'BOM', Name: 'Mumbai airport' }),
    new Airport({ Code: 'DEL', Name: 'Delhi airport' }),
  );
}

function toasts(): string[] {
  return overlays.messages.map((m) => m.message);
}

/**
 * Each poll takes the next answer off the given array, which is used up in the process. Once it is
 * empty a poll gets undefined, which the view model treats as a failed call, so a test must supply
 * enough answers. The returned spy counts the polls.
 */
function mockService(
  start: SearchResponse | undefined,
  polls: (FlightListResponse | undefined)[],
): { polls: ReturnType<typeof vi.fn> } {
  vi.spyOn(SearchService, 'expressSearch').mockResolvedValue(start);
  vi.spyOn(SearchService, 'getFareCalender').mockResolvedValue(undefined);
  const next = vi.fn(async () => polls.shift());
  vi.spyOn(SearchService, 'getExpressSearch').mockImplementation(next);
  return { polls: next };
}

/**
 * Reduces a list to its net fares, so an expectation shows order and content in one short array.
 */
const nets = (list: readonly Journey[]): (number | undefined)[] => list.map((j) => j.netFare);

beforeEach(() => {
  // Just the named timer functions and the clock are faked. Promises keep settling on their own,
  // and the async advance calls give them the chance to do so between timers.
  vi.useFakeTimers({ now: TODAY, toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame'] });
  setCurrentRegion('IND');
  nav.resetForTest();
  // Tests compare the whole list of toasts, so messages left by an earlier test have to go first.
  for (const m of overlays.messages) overlays.dropMessage(m.id);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a search from start to completion', () => {
  it('appends each poll\'s fares (none without a net fare), polls every 100 ms until "True", then folds and sorts once', async () => {
    const search = searchFor('2026-03-20');
    // These two fares are one flight and the third is another, so the finished list has two
    // entries: 3000, and 4500 with the 5000 fare inside its group.
    const a = fare(5000);
    const b = fare(4500);
    const other = fare(3000, { flightNo: '202' });
    // The four answers cover, in order, fares to be dropped for lack of a net fare, an answer with
    // neither trips nor status, a lower-case status, and the real end.
    const { polls } = mockService(searchStarted('T1'), [
      poll([a, fare(0), fare(undefined)], 'False'),
      poll(undefined),
      poll([other], 'true'),
      poll([b], 'True'),
    ]);
    const vm = readViewModel(OnwardFlightListProvider);
    vm.initialize(false);
    await vi.advanceTimersByTimeAsync(0);

    // Advancing by zero is enough for the start and the first poll: the 100 ms wait comes between
    // polls, not before the first one.
    expect(search.searchParams.searchTui).toBe('T1');
    expect([vm.isLoading, vm.isSearchInProgress]).toEqual([false, true]);
    expect(vm.flightList).toEqual([a]);

    // No trips, no Completed: just the next poll; lower-case "true" does not end it.
    await vi.advanceTimersByTimeAsync(99);
    // At 99 ms the second poll must still be waiting; the next millisecond sets it off.
    expect(polls).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(polls).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(100);
    expect(vm.flightList).toEqual([a, other]);
    expect(vm.isSearchInProgress).toBe(true);
    // A fare carries no group while the search is running. Groups are put on their heads when the
    // list is folded at the end.
    expect(a.sameFlightFares).toBeNull();

    await vi.advanceTimersByTimeAsync(100);
    expect(polls).toHaveBeenCalledTimes(4);
    // The last fares are drawn first; folding and sorting follow in a task of their own.
    expect([vm.flightList.length, vm.isSearchInProgress]).toEqual([3, true]);
    // The follow-up tasks are armed without a delay worth counting, so one millisecond runs them
    // all.
    await vi.advanceTimersByTimeAsync(1);
    expect([vm.isLoading, vm.isSearchInProgress, vm.noFlightsFound]).toEqual([false, false, false]);
    expect(nets(vm.flightList)).toEqual([3000, 4500]);
    // The cheapest fare stands for the flight, although it came in the last answer, and the group
    // on it includes itself.
    expect(b.sameFlightFares).toEqual([b, a]);
    // Identity matters here, not just equal content: after completion the shown list, the full
    // list and the filter's source are one array, so a change made in place through one of them
    // shows in the others.
    expect(vm.allFlights).toBe(vm.flightList);
    expect(vm.flightFilter.journeys).toBe(vm.flightList);
    expect(vm.flightFilter.hasFilterData).toBe(true);
    expect(vm.flightListResponse.TUI).toBe('T1');

    // Ten more intervals pass to show that "True" left no poll armed.
    await vi.advanceTimersByTimeAsync(1000);
    expect(polls).toHaveBeenCalledTimes(4);

    // Price is the key in force, so it flips; another key sorts ascending.
    vm.sortFlights('sort_by_price');
    expect([vm.isAscending, nets(vm.flightList)]).toEqual([false, [4500, 3000]]);
    // The order inside the group turns round with the list, but the 4500 fare still stands for the
    // flight in the list.
    expect(nets(b.sameFlightFares ?? [])).toEqual([5000, 4500]);
    vm.sortFlights('sort_by_time');
    expect(vm.isAscending).toBe(true);

    vm.clearFilters();
    // Clearing brings back the filter's whole source list and resets the policy choice to its
    // default entry.
    expect(vm.flightList).toEqual(vm.flightFilter.journeys);
    expect(vm.flightFilter.selectedPolicy).toEqual(['All Available Fares']);
  });

  it('folds and sorts a complete answer in tasks of their own; a sort tapped in between completes the search first', async () => {
    searchFor('2026-03-20');
    // Built anew for each run, because folding and sorting write groups onto the fares and would
    // carry over from the first run into the second.
    const fares = (): Journey[] => [fare(5000), fare(3000, { flightNo: '202' }), fare(4000, { flightNo: '303' })];
    const run = async (tapBetween: boolean): Promise<[(number | undefined)[], boolean][]> => {
      mockService(searchStarted('T1'), [poll(fares().slice(0, 1), 'False'), poll(fares().slice(1), 'True')]);
      const vm = readViewModel(OnwardFlightListProvider);
      vm.initialize(false);
      // One millisecond short of the second poll, whose timer is armed already. From here on a new
      // timer would be caught by the replacement below.
      await vi.advanceTimersByTimeAsync(99);
      // The tasks the last answer arms are run here one by one.
      const tasks: (() => void)[] = [];
      // Collects tasks instead of running them. The poll armed earlier sits in the fake clock and
      // is not affected, so it can still be fired by the next step.
      const timer = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((task: () => void) => {
        tasks.push(task);
        return 0;
      }) as unknown as typeof setTimeout);
      vi.advanceTimersToNextTimer();
      // The poll's answer passes through several promises, and each turn lets one more settle.
      // With the timers caught, nothing else can move on in the meantime.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      const seen: [(number | undefined)[], boolean][] = [[nets(vm.flightList), vm.isSearchInProgress]];
      // The fold, the sort's two steps, the completion.
      expect(tasks).toHaveLength(4);
      tasks.forEach((task, i) => {
        task();
        // The tap falls between the first and the second step of the sort. It has to finish the
        // pending work itself before it can turn the order round, and the two tasks still to run
        // must then change nothing.
        if (tapBetween && i === 1) vm.sortFlights(SORT_BY_PRICE);
        seen.push([nets(vm.flightList), vm.isSearchInProgress]);
      });
      // Gives back the fake clock's own function, which the second run needs for its polls.
      timer.mockRestore();
      return seen;
    };
    // The first row is the state before a task has run. The order changes with the third task, the
    // second step of the sort, and the flag drops with the fourth, so the sorted list is in place
    // before the search counts as complete.
    expect(await run(false)).toEqual([
      [[5000, 3000, 4000], true],
      [[5000, 3000, 4000], true],
      [[5000, 3000, 4000], true],
      [[3000, 4000, 5000], true],
      [[3000, 4000, 5000], false],
    ]);
    // Price is the order in force, so the tap turns it round, after the search is complete.
    expect(await run(true)).toEqual([
      [[5000, 3000, 4000], true],
      [[5000, 3000, 4000], true],
      [[5000, 4000, 3000], false],
      [[5000, 4000, 3000], false],
      [[5000, 4000, 3000], false],
    ]);
  });

  it('the text search: airline name and MAC in any case, flight number as typed, the empty text shows every fare', () => {
    const vm = readViewModel(OnwardFlightListProvider);
    const airIndia = fare(1, { flightNo: '101' });
    const indigo = fare(2, { mac: '6E', airlineName: '6E|IndiGo', flightNo: '2101' });
    const vistara = fare(3, { mac: 'UK', airlineName: 'UK|Vistara', flightNo: '955' });
    // The full list is set by hand, since the text search reads from it and needs no search to
    // have run.
    vm.allFlights = [airIndia, indigo, vistara];
    for (const [text, expected] of [
      ['ai', [airIndia]],
      ['INDI', [airIndia, indigo]],
      ['101', [airIndia, indigo]],
      ['uk', [vistara]],
    ] as const) {
      // The match is on part of a text: "INDI" is found in both Air India and IndiGo, and "101" in
      // flight 2101 as well.
      vm.onSearchTextChanged(text);
      expect(vm.flightList, text).toEqual(expected);
    }
    vm.searchController.text = 'x';
    vm.onSearchClear();
    // Clearing gives back the full list itself, not a filtered copy with the same content.
    expect([vm.searchController.text, vm.flightList === vm.allFlights]).toEqual(['', true]);
  });

  it('polls stop after the bound with what has arrived', async () => {
    searchFor('2026-03-20');
    // Not one of these answers ends the search. There are five more than the bound allows, so the
    // polling stops because of the bound and not because the answers ran out, which would count as
    // a failure.
    const polls = Array.from({ length: MAX_POLLS + 5 }, (_, i) => poll(i === 0 ? [fare(4000)] : [], 'False'));
    const service = mockService(searchStarted('T1'), polls);
    const vm = readViewModel(OnwardFlightListProvider);
    vm.initialize(false);
    await vi.advanceTimersByTimeAsync(100 * (MAX_POLLS + 5));
    expect(service.polls).toHaveBeenCalledTimes(MAX_POLLS);
    // Reaching the bound shows the error toast, but the fare that had arrived stays in the list.
    expect([vm.isSearchInProgress, nets(vm.flightList), toasts()]).toEqual([false, [4000], ['Api call error']]);
  });
});

describe('grouping the fares of one flight', () => {
  const head = (): Journey => fare(4500);
  // Each row gives the fares, the net fares of the entries left after grouping, and the keys of
  // the map. A key is made of airline, flight number and duration. A fare whose key is taken by a
  // flight that differs in airport, time or stops is filed under its position in the list, such as
  // "1".
  it.each<[string, () => Journey[], (number | undefined)[], string[]]>([
    [
      'three fares of one flight: the lowest stands for them, in net fare order',
      () => [fare(5000), head(), fare(4800)],
      [4500],
      ['AI-101-2h 10m'],
    ],
    [
      'same key, another departure airport: an entry of its own under its position',
      () => [fare(5000), fare(4000, { from: 'PNQ' })],
      [5000, 4000],
      ['AI-101-2h 10m', '1'],
    ],
    [
      'same clock times on another date: one flight',
      () => [fare(5000), fare(4000, { departureTime: '2026-03-21T10:00:00', arrivalTime: '2026-03-21T12:10:00' })],
      [4000],
      ['AI-101-2h 10m'],
    ],
    [
      'another departure time: its own entry',
      () => [fare(5000), fare(4000, { departureTime: '2026-03-20T11:00:00' })],
      [5000, 4000],
      ['AI-101-2h 10m', '1'],
    ],
    [
      'another stop count: its own entry',
      () => [fare(5000), fare(4000, { stops: 1, connections: [new Connection()] })],
      [5000, 4000],
      ['AI-101-2h 10m', '1'],
    ],
    [
      'other flight numbers: one group each',
      () => [fare(5000), fare(4000, { flightNo: '102' })],
      [5000, 4000],
      ['AI-101-2h 10m', 'AI-102-2h 10m'],
    ],
  ])('%s', (_title, make, entries, keys) => {
    // Grouping changes the list it is given and fills the map, so both are read after the call. A
    // Map lists its keys in the order they were added, which makes the filing order visible.
    const list = make();
    const map = new Map<string, Journey[]>();
    groupSameFlights(list, map);
    expect(nets(list)).toEqual(entries);
    expect([...map.keys()]).toEqual(keys);
  });

  it('a group keeps each fare once, and holds the whole group on its head', () => {
    const a = fare(5000);
    const b = fare(4500);
    // The same fare object is in the list twice, yet the group of four entries ends up with three
    // fares.
    const list = [a, b, a, fare(4800)];
    groupSameFlights(list, new Map());
    expect(list).toEqual([b]);
    expect(nets(b.sameFlightFares ?? [])).toEqual([4500, 4800, 5000]);
  });
});

describe('refresh after the flight details', () => {
  // The first code makes the view model drop the refreshed answer and search again. With the other
  // code the refreshed fares are used as they are.
  it.each([
    ['ERR1025', true],
    ['1024', false],
  ])('code %s: a new search %s', async (code, restarts) => {
    const search = searchFor('2026-03-20');
    search.searchParams.searchTui = 'OLD';
    // The answer says "False", yet the case that keeps it expects no poll: a refresh is taken as
    // complete with whatever it brings. The fare of 0 is there to be dropped.
    const refresh = poll([fare(5000), fare(0)], 'False', 'OLD');
    refresh.Code = code;
    vi.spyOn(SearchService, 'getRefreshExpressSearch').mockResolvedValue(refresh);
    const { polls } = mockService(searchStarted('NEW'), [poll([fare(3000)], 'True', 'NEW')]);
    const vm = readViewModel(OnwardFlightListProvider);
    vm.initialize(true);
    // Read before a timer or promise has run, so the loader and the 30 dates of the strip must be
    // set up within the call itself.
    expect([vm.isLoading, vm.isSearchInProgress, vm.stripDates.length]).toEqual([true, true, 30]);
    await vi.advanceTimersByTimeAsync(0);
    expect(SearchService.getRefreshExpressSearch).toHaveBeenCalledWith('OLD', 'ON');
    expect(polls).toHaveBeenCalledTimes(restarts ? 1 : 0);
    expect(search.searchParams.searchTui).toBe(restarts ? 'NEW' : 'OLD');
    // After a restart the 5000 from the refresh must be gone, and just the 3000 of the new search
    // may show.
    expect(nets(vm.flightList)).toEqual(restarts ? [3000] : [5000]);
    expect([vm.isLoading, vm.isSearchInProgress, vm.noFlightsFound]).toEqual([false, false, false]);
  });

  it('a refresh without fares shows the no-flight card', async () => {
    searchFor('2026-03-20');
    // The one fare has a net fare of 0 and is dropped, so an answer that does carry a journey
    // still ends as an empty list.
    vi.spyOn(SearchService, 'getRefreshExpressSearch').mockResolvedValue(poll([fare(0)], 'True'));
    mockService(undefined, []);
    const vm = readViewModel(OnwardFlightListProvider);
    vm.initialize(true);
    await vi.advanceTimersByTimeAsync(0);
    expect([vm.isLoading, vm.isSearchInProgress, vm.noFlightsFound, vm.flightList.length]).toEqual([
      false,
      false,
      true,
      0,
    ]);
  });
});

describe('failures end the loader', () => {
  // The last column says whether the list is empty at the end, and with it whether the no-flight
  // card is expected.
  it.each<[string, () => void, boolean]>([
    ['no start answer', () => mockService(undefined, []), true],
    ['a start answer without TUI', () => mockService(searchStarted(undefined), []), true],
    ['a failed first poll', () => mockService(searchStarted('T1'), [undefined]), true],
    [
      'a failed poll after fares arrived',
      () => mockService(searchStarted('T1'), [poll([fare(5000), fare(4000)], 'False'), undefined]),
      false,
    ],
    [
      'a failed refresh',
      () => {
        mockService(undefined, []);
        vi.spyOn(SearchService, 'getRefreshExpressSearch').mockResolvedValue(undefined);
      },
      true,
    ],
  ])('%s: the toast, flags down, the no-flight card only without fares', async (title, arrange, empty) => {
    searchFor('2026-03-20');
    arrange();
    const vm = readViewModel(OnwardFlightListProvider);
    // Just the refresh row opens as a return from the details; the other rows begin a new search.
    vm.initialize(title === 'a failed refresh');
    await vi.advanceTimersByTimeAsync(500);
    expect([vm.isLoading, vm.isSearchInProgress, vm.noFlightsFound]).toEqual([false, false, empty]);
    // Exactly one toast: a failure must not be reported a second time on its way through the
    // chain.
    expect(toasts()).toEqual(['Api call error']);
    if (!empty) {
      // Fares that arrived before the failure are folded as after a normal end, so 5000 and 4000
      // of one flight leave the 4000 entry.
      expect(nets(vm.flightList)).toEqual([4000]);
      expect(vm.allFlights).toBe(vm.flightList);
    }
  });
});

describe('answers of a search that is no longer current', () => {
  it('a poll answer that comes back after a date tap is dropped and its chain ends', async () => {
    const search = searchFor('2026-03-20');
    let answerFirst: (r: FlightListResponse) => void = () => undefined;
    vi.spyOn(SearchService, 'getFareCalender').mockResolvedValue(undefined);
    vi.spyOn(SearchService, 'expressSearch')
      .mockResolvedValueOnce(searchStarted('A'))
      .mockResolvedValueOnce(searchStarted('B'));
    // The first search's poll hangs until the test answers it, while the second search is answered
    // at once. This lets the old answer arrive last.
    const polls = vi.spyOn(SearchService, 'getExpressSearch').mockImplementation((tui: string) =>
      tui === 'A'
        ? new Promise<FlightListResponse>((resolve) => {
            answerFirst = resolve;
          })
        : Promise.resolve(poll([fare(7000, { flightNo: '303' })], 'True', 'B')),
    );
    const vm = readViewModel(OnwardFlightListProvider);
    vm.initialize(false);
    await vi.advanceTimersByTimeAsync(0);

    const day = new Date(2026, 2, 22);
    vm.setonwardDateTime(search.searchRequest, search.searchParams, day);
    // The date tap puts the loader up straight away and writes the new day into the search
    // request, before the new search has started.
    expect([vm.isLoading, vm.isSearchInProgress, vm.selectedDate]).toEqual([true, true, day]);
    expect(search.searchRequest.Trips?.[0].OnwardDate).toBe('2026-03-22');
    await vi.advanceTimersByTimeAsync(0);
    // The late answer brings a cheaper fare and the status "False". If it were accepted, the list
    // would show 1000 and a further poll for "A" would follow within the next second.
    answerFirst(poll([fare(1000)], 'False', 'A'));
    await vi.advanceTimersByTimeAsync(1000);

    expect(nets(vm.flightList)).toEqual([7000]);
    expect(polls.mock.calls.map((c) => c[0])).toEqual(['A', 'B']);
    expect(vm.flightListResponse.TUI).toBe('B');
    expect(vm.isSearchInProgress).toBe(false);
  });

  it('a second tap on the date being searched starts no second search', async () => {
    const search = searchFor('2026-03-20');
    vi.spyOn(SearchService, 'getFareCalender').mockResolvedValue(undefined);
    // The start is left without an answer, so the tapped date is still being searched when the
    // second tap comes.
    const starts = vi.spyOn(SearchService, 'expressSearch').mockImplementation(() => new Promise(() => undefined));
    const vm = readViewModel(OnwardFlightListProvider);
    vm.initialize(false);
    await vi.advanceTimersByTimeAsync(0);
    const day = new Date(2026, 2, 22);
    vm.setonwardDateTime(search.searchRequest, search.searchParams, day);
    // The same day at nine o'clock: days are compared by calendar date, so the time of day does
    // not make it a different one.
    vm.setonwardDateTime(search.searchRequest, search.searchParams, new Date(2026, 2, 22, 9));
    await vi.advanceTimersByTimeAsync(0);
    // One start comes from opening the page and one from the first tap on the 22nd.
    expect(starts).toHaveBeenCalledTimes(2);
    // Another day is searched as usual.
    vm.setonwardDateTime(search.searchRequest, search.searchParams, new Date(2026, 2, 23));
    await vi.advanceTimersByTimeAsync(0);
    expect(starts).toHaveBeenCalledTimes(3);
  });

  it('a new initialize cancels the armed poll of the last search', async () => {
    searchFor('2026-03-20');
    const { polls } = mockService(searchStarted('T1'), [poll([fare(5000)], 'False')]);
    const vm = readViewModel(OnwardFlightListProvider);
    vm.initialize(false);
    await vi.advanceTimersByTimeAsync(0);
    // The second search ends at its start and makes no polls, so a second poll could come just
    // from the timer left by the first search.
    vi.mocked(SearchService.expressSearch).mockResolvedValue(undefined);
    vm.initialize(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(polls).toHaveBeenCalledTimes(1);
    expect(vm.flightList).toEqual([]);
  });

  it('the end of the session cancels the armed poll and drops the fare calendar still on its way', async () => {
    // The fare calendar is asked for a signed-in client, so one has to be stored before the search
    // begins.
    await SharedUtils.setString(StoreKeys.logged_in_client, JSON.stringify({ TUI: 'U-TUI', ClientID: 'C7' }));
    searchFor('2026-03-20');
    const { polls } = mockService(searchStarted('T1'), [poll([fare(5000)], 'False'), poll([fare(6000)], 'True')]);
    let answerCalendar: (r: FareCalenderResponse) => void = () => undefined;
    // Keeps the calendar request open, so that its answer can be given after the session has
    // ended.
    vi.mocked(SearchService.getFareCalender).mockImplementation(
      () =>
        new Promise((resolve) => {
          answerCalendar = resolve;
        }),
    );
    const vm = readViewModel(OnwardFlightListProvider);
    vm.initialize(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(nets(vm.flightList)).toEqual([5000]);

    // The session ends with two things pending: the poll due at 100 ms and the calendar answer.
    // Neither may write to the view model afterwards.
    resetSessionScope();
    answerCalendar(
      FareCalenderResponse.fromJson({
        Msg: [],
        FareCalendar: [{ OnwardDate: '2026-03-20T00:00:00', ReturnDate: '0001-01-01T00:00:00', NetFare: 4000 }],
      }),
    );
    await vi.advanceTimersByTimeAsync(1000);

    expect(polls).toHaveBeenCalledTimes(1);
    // The reference held by the test shows the cleared state, so the late answers must not have
    // filled it again.
    expect([vm.flightList, vm.isSearchInProgress, vm.fareCalenderResponse]).toEqual([[], false, undefined]);
  });

  // The number is how often a search is started. Closing the page early still lets the start go
  // out and stops just the polling, while the end of the session prevents the start as well.
  it.each<[string, (vm: OnwardFlightListProvider) => Promise<unknown>, number]>([
    ['the page closes before the search starts', async (vm) => vm.pageOpened()(), 1],
    ['the session ends before the search starts', async () => resetSessionScope(), 0],
    [
      'the page closes while the search is asked for',
      async (vm) => {
        // Opening returns the function that closes that page. The zero advance lets the search be
        // asked for first, so the page closes while the answer is pending.
        const close = vm.pageOpened();
        await vi.advanceTimersByTimeAsync(0);
        close();
      },
      1,
    ],
  ])('nothing is polled once %s', async (_title, leave, starts) => {
    searchFor('2026-03-20');
    let answer: (r: Awaited<ReturnType<typeof SearchService.expressSearch>>) => void = () => undefined;
    const { polls } = mockService(searchStarted('T1'), [poll([fare(5000)], 'False')]);
    vi.mocked(SearchService.expressSearch).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const vm = readViewModel(OnwardFlightListProvider);
    vm.initialize(false);
    await leave(vm);
    await vi.advanceTimersByTimeAsync(10);
    // The answer comes after the page or session has gone. It carries a valid id, which would
    // normally lead straight to the first poll.
    answer(searchStarted('T1'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(SearchService.expressSearch).toHaveBeenCalledTimes(starts);
    expect(polls).not.toHaveBeenCalled();
    expect([vm.isLoading, vm.isSearchInProgress, vm.flightList]).toEqual([false, false, []]);
  });

  it("the polling ends once the last results page has closed, not when a page takes another's place, across a session's end", async () => {
    searchFor('2026-03-20');
    const { polls } = mockService(searchStarted('T1'), [
      poll([fare(5000)], 'False'),
      poll([fare(6000)], 'False'),
      poll([fare(7000)], 'False'),
    ]);
    const vm = readViewModel(OnwardFlightListProvider);
    // The page counts as open before the search begins and stays so while the session is reset
    // below, so that count must outlive the session's own state.
    const closeFirst = vm.pageOpened();
    vm.initialize(false);
    await vi.advanceTimersByTimeAsync(0);
    resetSessionScope();
    searchFor('2026-03-20');
    vm.initialize(false);
    await vi.advanceTimersByTimeAsync(0);

    // A new page replaces the open one: in that commit the old page closes first.
    closeFirst();
    // Closing the same page twice must count once. A second deduction would leave the count too
    // low, and the page opened next would not keep the polling alive.
    closeFirst();
    // For a moment no page is open, between the close and this line. The polling may therefore not
    // end on the spot, but just when no page has taken over.
    const closeSecond = vm.pageOpened();
    await vi.advanceTimersByTimeAsync(100);
    // One poll belongs to the first search and two to the second, the latter of them after the
    // page change.
    expect([polls.mock.calls.length, vm.isSearchInProgress]).toEqual([3, true]);

    // The third answer was "False", so a fourth poll is armed at this point; closing the last page
    // has to cancel it and lower the flag.
    closeSecond();
    await vi.advanceTimersByTimeAsync(1000);
    expect([polls.mock.calls.length, vm.isSearchInProgress]).toEqual([3, false]);
  });
});

describe('date strip', () => {
  // Each row gives the selected date, the first date expected on the strip and the position of the
  // selected date. In the last row midnight of the 26th is 15 days and 14 hours after 10 March,
  // 10:00. That is 15 whole days, so the strip still begins today.
  it.each<[string, Date, Date, number]>([
    [
      '20 days ahead: from 15 days before it, at midnight; the searched date is the 16th tile',
      new Date(2026, 2, 30),
      new Date(2026, 2, 15),
      15,
    ],
    ['5 days ahead: from today with its time of day; the 6th tile', new Date(2026, 2, 15), TODAY, 5],
    ['16 calendar days ahead with today at 10:00: still from today', new Date(2026, 2, 26), TODAY, 16],
  ])('%s', (_title, selected, start, index) => {
    const dates = stripDatesFor(TODAY, selected);
    expect(dates).toHaveLength(30);
    expect(dates[0]).toEqual(start);
    expect(dates[index].getDate()).toBe(selected.getDate());
    // A width of 390 shows six and a half tiles, which makes each 60 wide. The 16th tile, at index
    // 15, therefore begins at 900.
    expect(stripOffset(dates, selected, 390)).toBeCloseTo((index * 390) / 6.5);
  });

  it('initialize takes today afresh (the app may have run past midnight), moves a past search date to it and builds the strip from it', async () => {
    searchFor('2026-03-01');
    mockService(undefined, []);
    const vm = readViewModel(OnwardFlightListProvider);
    const nextDay = new Date(2026, 2, 11, 0, 30);
    // The clock moves on after the view model has been made, so a date remembered from its
    // creation would be 10 March and fail the check.
    vi.setSystemTime(nextDay);
    vm.initialize(false);
    expect([vm.today, vm.selectedDate, vm.stripDates[0]]).toEqual([nextDay, nextDay, nextDay]);
    // The search starts in the task after the one that opens the page.
    expect(SearchService.expressSearch).not.toHaveBeenCalled();
    // The advance runs the task that was armed on opening, which is where the search request goes
    // out.
    await vi.advanceTimersByTimeAsync(0);
    expect(SearchService.expressSearch).toHaveBeenCalledWith(
      expect.objectContaining({ Trips: [expect.objectContaining({ OnwardDate: '2026-03-01' })] }),
    );
  });

  it.each<[string, Date, number[]]>([
    ['from 20 January: January and February', new Date(2026, 0, 20), [12, 18]],
    ['from 31 January in a 28-day February: three months', new Date(2027, 0, 31), [1, 28, 1]],
  ])('%s', (_title, start, sizes) => {
    // Thirty dates from 20 January are 12 in January and 18 in February. From 31 January they are
    // 1, then the 28 of February, then 1 March.
    const groups = monthGroupsOf(stripDatesFor(start, start));
    expect(groups.map((g) => g.dates.length)).toEqual(sizes);
    // Each group is dated by its own first date, not by the first of the month.
    expect(groups.map((g) => g.monthDate)).toEqual(groups.map((g) => g.dates[0]));
  });
});

describe('fare calendar', () => {
  // Renders a fare node and strips the tags, leaving the text a user would read.
  const text = (node: ReactNode): string =>
    renderToStaticMarkup(createElement(Fragment, null, node)).replace(/<[^>]+>/g, '');

  it('asks 45 days from 15 days before the searched date for the signed-in client, and keeps them by date', async () => {
    await SharedUtils.setString(StoreKeys.logged_in_client, JSON.stringify({ TUI: 'U-TUI', ClientID: 'C7' }));
    // The later date is listed first on purpose, to show that the entries are put in date order.
    const answer = FareCalenderResponse.fromJson({
      Msg: [],
      FareCalendar: [
        { OnwardDate: '2026-03-21T00:00:00', ReturnDate: '0001-01-01T00:00:00', NetFare: 5100 },
        { OnwardDate: '2026-03-20T00:00:00', ReturnDate: '0001-01-01T00:00:00', NetFare: 4599.6 },
      ],
    });
    const call = vi.spyOn(SearchService, 'getFareCalender').mockResolvedValue(answer);
    const vm = readViewModel(OnwardFlightListProvider);
    // Before a calendar has arrived, a date shows dashes instead of a price.
    expect(vm.getFareOfDate(new Date(2026, 2, 20), 'sym', 'amt')).toBe('---');
    await vm.fetchFareCalender(searchFor('2026-03-20').searchRequest);
    // Fifteen days before 20 March is 5 March. The empty text is the return date of a one-way
    // search.
    expect(call).toHaveBeenCalledWith('U-TUI', 'C7', '45', '2026-03-05 00:00:00.000', '', 'BOM', 'DEL');
    expect(vm.fareCalenderResponse?.FareCalendar?.map((e) => e.NetFare)).toEqual([4599.6, 5100]);

    // The entry is found by calendar day, so asking at 17:30 still finds it. The fare of 4599.6 is
    // rounded to whole rupees and grouped as 4,600.
    expect(text(vm.getFareOfDate(new Date(2026, 2, 20, 17, 30), 'sym', 'amt'))).toBe('₹ 4,600');
    // The two class names are handed through to the markup, with the currency symbol before the
    // amount.
    expect(
      renderToStaticMarkup(createElement(Fragment, null, vm.getFareOfDate(new Date(2026, 2, 20), 'sym', 'amt'))),
    ).toMatch(/class="sym".*class="amt"/);
    // The calendar has arrived but holds no entry for the 22nd, which gives the same dashes as
    // having no calendar.
    expect(vm.getFareOfDate(new Date(2026, 2, 22), 'sym', 'amt')).toBe('---');
  });

  it('without a signed-in client nothing is asked', async () => {
    const call = vi.spyOn(SearchService, 'getFareCalender');
    // The request is otherwise complete, so the lack of a stored client alone keeps the call from
    // being made.
    await readViewModel(OnwardFlightListProvider).fetchFareCalender(searchFor('2026-03-20').searchRequest);
    expect(call).not.toHaveBeenCalled();
  });
});

describe('from a chosen fare to the details', () => {
  it('the chosen fare of the session is priced; the advisory continue closes its own dialog first', () => {
    const search = searchFor('2026-03-20');
    const vm = readViewModel(OnwardFlightListProvider);
    const details = readViewModel(FlightDetailViewModel);
    // Stands in for the pricing call, so the test sees which fare is handed over without a request
    // being made.
    const price = vi.spyOn(details, 'getFlightDetails').mockResolvedValue(undefined);
    const chosen = fare(4000);
    search.searchParams.selectedOnwardFlight = chosen;
    vm.showSelection(search.searchParams);
    // The list has not been filled here, so the fare priced must come from the selection shown
    // just before, not from the index.
    vm.navigateToMergedFlightDetails(0);
    expect(price).toHaveBeenLastCalledWith(true, chosen);
    // The details view model needs the same search request object, as it prices the fare for that
    // search.
    expect(details.searchRequest).toBe(search.searchRequest);

    const listed = fare(3000);
    vm.flightList = [listed];
    const dialog: OverlayHandle = { close: vi.fn() } as unknown as OverlayHandle;
    // On this path the index does count: the fare of 3000 at position 0 of the list is priced, not
    // the 4000 selected earlier. Just the dialog handed in is closed.
    vm.onAdvisoryDialogContinue(0, dialog);
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(price).toHaveBeenLastCalledWith(true, listed);
  });
});

describe('fares filed into groups as they arrive', () => {
  it('end with the groups and order of filing the whole list at the end, also after a sort while polling', async () => {
    searchFor('2026-03-20');
    // Two flights at one fare: their order after the price sort is the order in which they were filed.
    const late = fare(5000, {
      flightNo: '101',
      departureTime: '2026-03-20T10:00:00',
      arrivalTime: '2026-03-20T12:10:00',
    });
    // Departs two hours before the other flight at the same fare, so sorting by time swaps the
    // two.
    const early = fare(5000, {
      flightNo: '202',
      departureTime: '2026-03-20T08:00:00',
      arrivalTime: '2026-03-20T10:10:00',
    });
    // A cheaper fare of the 10:00 flight in the second answer. It has to join a group begun before
    // the sort and take over as its head.
    const lateAgain = fare(4800, {
      flightNo: '101',
      departureTime: '2026-03-20T10:00:00',
      arrivalTime: '2026-03-20T12:10:00',
    });
    const dearer = fare(6000, { flightNo: '303' });
    mockService(searchStarted('T1'), [poll([late, early], 'False'), poll([dearer, lateAgain], 'True')]);
    const vm = readViewModel(OnwardFlightListProvider);
    vm.initialize(false);
    await vi.advanceTimersByTimeAsync(0);
    // Sorting in the middle of the polling reorders the fares already there. Later fares are added
    // after them, and the filing order has to follow the new order.
    vm.sortFlights('sort_by_time');
    expect(vm.flightList).toEqual([early, late]);
    await vi.advanceTimersByTimeAsync(101);

    // The reference: the same fares in the order they have after the sort and the second answer,
    // grouped in one go.
    const atOnce = [early, late, dearer, lateAgain];
    groupSameFlights(atOnce, new Map());
    // By price the entries are 4800 for flight 101, 5000 for 202 and 6000 for 303.
    expect(vm.flightList.map((j) => j.flightNo)).toEqual(['101', '202', '303']);
    // Compared as sets, because the reference list was grouped but not sorted.
    expect(new Set(vm.flightList)).toEqual(new Set(atOnce));
    expect(lateAgain.sameFlightFares).toEqual([lateAgain, late]);
    // The map keeps the filing order, not the price order, and flight 202 comes first since the
    // sort by time had moved it to the front.
    expect([...vm.sameFlightMap.keys()]).toEqual(['AI-202-2h 10m', 'AI-101-2h 10m', 'AI-303-2h 10m']);
  });
});

describe('a filter applied to the folded list', () => {
  const oneStop = { stops: 1, connections: [new Connection()] };
  // A function, so that each row gets new fares: grouping writes onto them. Flight 202 has the one
  // stop that the filter removes, and flight 404 has two fares that must stay together.
  const ownKeys = (): Journey[] => [
    fare(5000),
    fare(4000, { flightNo: '202', ...oneStop }),
    fare(3000, { flightNo: '303' }),
    fare(6000, { flightNo: '404' }),
    fare(5500, { flightNo: '404' }),
  ];
  // Each row gives the fares, a step to take before filtering, the net fares of each group left
  // and the keys they are filed under.
  it.each<[string, () => Journey[], (vm: OnwardFlightListProvider) => void, number[][], string[]]>([
    [
      'fares with keys of their own keep their groups, in list order',
      ownKeys,
      () => undefined,
      [[3000], [5000], [5500, 6000]],
      ['AI-303-2h 10m', 'AI-101-2h 10m', 'AI-404-2h 10m'],
    ],
    [
      'also in the order of a sort made before',
      ownKeys,
      (vm) => vm.sortFlights(SORT_BY_PRICE),
      [[6000, 5500], [5000], [3000]],
      ['AI-404-2h 10m', 'AI-101-2h 10m', 'AI-303-2h 10m'],
    ],
    [
      // Both non-stop fares share the key of the one-stop flight that was filed first.
      'fares of one flight fold together once the first fare of their key is filtered out',
      () => [fare(3000, oneStop), fare(4500), fare(4000)],
      () => undefined,
      [[4000, 4500]],
      ['AI-101-2h 10m'],
    ],
  ])('%s', async (_title, fares, before, groups, keys) => {
    searchFor('2026-03-20');
    // The first answer is already complete, so the list is folded and sorted by price before the
    // filter is touched.
    mockService(searchStarted('T1'), [poll(fares(), 'True')]);
    const vm = readViewModel(OnwardFlightListProvider);
    vm.initialize(false);
    // The start's task, then the fold and sort of the complete answer, each in a task of its own.
    await vi.advanceTimersByTimeAsync(5);
    before(vm);
    // Zero stands for non-stop, so the fares with one stop drop out.
    vm.flightFilter.selectedStops = [0];
    vm.onFilterApplied();
    // A fare without a group counts as a group of its own, which keeps the comparison the same for
    // both.
    expect(vm.flightList.map((j) => nets(j.sameFlightFares ?? [j]))).toEqual(groups);
    expect([...vm.sameFlightMap.keys()]).toEqual(keys);
  });
});

describe('a search that ends without fares after one with fares', () => {
  it('a new search lets go of the earlier fares as it opens, before any answer', async () => {
    searchFor('2026-03-20');
    mockService(searchStarted('T1'), [poll([fare(5000), fare(4000)], 'True')]);
    const vm = readViewModel(OnwardFlightListProvider);
    vm.initialize(false);
    await vi.advanceTimersByTimeAsync(5);
    // Two fares of one flight were folded into one, so both the filter's source and the map hold a
    // single entry.
    expect([vm.flightFilter.journeys?.length, vm.sameFlightMap.size]).toEqual([1, 1]);

    mockService(searchStarted('T2'), []);
    vm.initialize(false);
    // Checked right after the call, with no timer run: the old fares must be gone while the new
    // search has yet to start.
    expect([vm.allFlights, vm.flightList, vm.flightFilter.journeys, vm.flightFilter.hasFilterData]).toEqual([
      [],
      [],
      [],
      false,
    ]);
    expect(vm.sameFlightMap.size).toBe(0);
    await vi.advanceTimersByTimeAsync(0);
  });

  // The three ways to search again each end with no fares, and each must clear what the first
  // search left behind.
  it.each<[string, (vm: OnwardFlightListProvider, search: FlightSearchProvider) => void]>([
    ['a new search from the form', (vm) => vm.initialize(false)],
    [
      'a date of the strip',
      (vm, search) => vm.setonwardDateTime(search.searchRequest, search.searchParams, new Date(2026, 2, 21)),
    ],
    [
      'a refresh after the details',
      (vm) => {
        // The refresh brings one fare of 0, which is dropped. The other two rows use the second
        // answer of the queue instead, a completed one without journeys.
        vi.spyOn(SearchService, 'getRefreshExpressSearch').mockResolvedValue(poll([fare(0)], 'True'));
        vm.initialize(true);
      },
    ],
  ])('%s leaves nothing of the earlier fares in the filter or the text search', async (_title, searchAgain) => {
    const search = searchFor('2026-03-20');
    mockService(searchStarted('T1'), [poll([fare(5000), fare(4000, { flightNo: '202' })], 'True'), poll([], 'True')]);
    const vm = readViewModel(OnwardFlightListProvider);
    vm.initialize(false);
    await vi.advanceTimersByTimeAsync(5);
    // Without this check the test could pass on a filter that had held nothing from the start.
    expect([vm.allFlights.length, vm.flightFilter.hasFilterData]).toEqual([2, true]);

    searchAgain(vm, search);
    await vi.advanceTimersByTimeAsync(5);
    expect([vm.isLoading, vm.isSearchInProgress, vm.noFlightsFound]).toEqual([false, false, true]);
    // The filter page's own figures must be empty too, including the airline choices worked out
    // from the earlier fares.
    expect([vm.flightFilter.journeys, vm.flightFilter.filteredCount, vm.flightFilter.airlineOptions]).toEqual([
      [],
      0,
      [],
    ]);
    // The filter button answers "No results found" instead of opening the filter page.
    expect(vm.flightFilter.hasFilterData).toBe(false);
    // A typed text, an emptied text and an applied filter each build the shown list again from
    // stored fares, so each is a way for old fares to come back.
    vm.onSearchTextChanged('Air');
    expect(vm.flightList).toEqual([]);
    vm.onSearchTextChanged('');
    vm.onFilterApplied();
    expect(vm.flightList).toEqual([]);
    // The screen must settle on its no-flight state, even after the text search and the filter
    // have been used.
    expect(onwardBodyState(vm)).toBe('noFlight');
  });
});
