/*
 * Drives the one-way results page through a real navigator and the app-wide view models, and
 * checks what the page draws and which calls it makes. A typical test opens the page over another
 * one, writes state into the shared OnwardFlightListProvider and reads the DOM, the route stack or
 * the overlays afterwards. The search itself is set up before each test, since the title and the
 * airport check of a chosen fare read it. Pricing, policy and sorting calls are spied on, so those
 * cases check the arguments that reach them rather than their results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ScrollController } from '../../components/common/controllers';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { navigatorKey } from '../../utils/navigator';
import { overlays } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { Airport } from '../models/airport';
import { FlightListResponse, Notices } from '../models/express_search';
import { Journey } from '../models/journey';
import { TripRequest } from '../models/trip_request';
import { FlightDetailViewModel } from '../view_models/flight_detail_view_model';
import { FlightSearchProvider } from '../view_models/flight_search_provider';
import { OnwardFlightListProvider } from '../view_models/onward_flight_list_provider';
import { FlightListScreen } from './flight_list_screen';
import { changed, freshResultsHost, openOverPageBelow } from './results_screen_test_fixtures';

// The pages the results lead to are stand-ins here: the tests look at which one opens and with what.
vi.mock('./flight_search_screen', () => ({ SearchScreen: (): ReactElement => <p>fresh search page</p> }));
// The text carries isOnward, so a test can tell from the page alone that the filter was opened for
// the onward list and not for the return one.
vi.mock('./filter_screen', () => ({
  FilterScreen: ({ isOnward }: { isOnward: boolean }): ReactElement => (
    <p>{`filter page ${isOnward ? 'onward' : 'return'}`}</p>
  ),
}));

const nav = navigatorKey.currentState;

/**
 * Builds a journey on the searched route DEL to BOM. The fields are assigned after construction,
 * so they win over the defaults: fare('101', { from: 'HDO' }) is the same fare leaving from
 * another airport.
 */
function fare(flightNo: string, fields: Partial<Journey> = {}): Journey {
  return Object.assign(
    new Journey({
      mac: 'AI',
      flightNo,
      duration: '2h 10m',
      from: 'DEL',
      to: 'BOM',
      netFare: 5000,
      grossFare: 5200,
      stops: 0,
      departureTime: '2026-03-05T10:00:00',
      arrivalTime: '2026-03-05T12:10:00',
      airlineName: 'Air India',
      fromName: 'DEL|Delhi',
      toName: 'BOM|Mumbai',
    }),
    fields,
  );
}

/**
 * Changes the shared view model and hands it back, so a test can keep the instance for later
 * assertions or spies. Most tests open the page first and read the DOM right after this call.
 */
const setResults = (change: (vm: OnwardFlightListProvider) => void): OnwardFlightListProvider =>
  changed(OnwardFlightListProvider, change);

const openResults = (): void => openOverPageBelow(<FlightListScreen />);

/**
 * These helpers use the query variants, which give an empty array or null when nothing matches.
 * The tests also assert absence, where a get variant would throw.
 */
const rows = (): HTMLElement[] => screen.queryAllByTestId('flight-row');
const loader = (): HTMLElement | null => screen.queryByRole('progressbar', { name: 'Loading flights' });
const noFlightCard = (): HTMLElement | null => screen.queryByText('Start a new Search');
/**
 * Counted over the whole document, because the page puts its bar up through Utils and holds just a
 * handle to it; the bar is not part of the page's own markup.
 */
const flushBars = (): number => document.querySelectorAll('.flush-bar').length;

// The page takes no props, so the search has to be in the registry's view models before it opens.
// The codes DEL and BOM matter later: a chosen fare that leaves from a different airport gets a
// dialog instead of being priced at once.
beforeEach(() => {
  freshResultsHost();
  const search = readViewModel(FlightSearchProvider);
  search.searchRequest.ADT = 1;
  search.searchRequest.Trips = [new TripRequest({ From: 'DEL', To: 'BOM', OnwardDate: '2026-03-05' })];
  Object.assign(search.searchParams, {
    sourceName: 'Delhi',
    destinationName: 'Mumbai',
    flightClass: 'Economy',
    sourceAirport: Object.assign(new Airport(), { Code: 'DEL' }),
    destinationAirport: Object.assign(new Airport(), { Code: 'BOM' }),
  });
});

// Bars, toasts and dialogs live outside the page, so they are closed here; a leftover one would be
// counted by the next test. Restoring the mocks puts the spied view model methods back.
afterEach(() => {
  act(() => overlays.closeAll());
  vi.restoreAllMocks();
});

describe('opening', () => {
  it("the first frame holds the strip's room and the loader; the strip follows and moves to the selected date", async () => {
    const vm = readViewModel(OnwardFlightListProvider);
    // A new controller has no strip attached, so hasClients can turn true below only through the
    // strip mounted in this test.
    vm.dateScrollController = new ScrollController();
    const jump = vi.spyOn(vm, 'jumpToDate');
    openResults();
    const strip = (): HTMLElement | null => screen.queryByRole('group', { name: 'Dates' });
    // Before the strip is mounted, an empty element with the same class keeps its place. That is
    // why one .calender-filter-list is expected while the group named Dates is still missing.
    expect([strip(), document.querySelectorAll('.calender-filter-list').length, loader() !== null]).toEqual([
      null,
      1,
      true,
    ]);
    await waitFor(() => expect(strip()).not.toBeNull());
    // Moves asked for before the strip was there were dropped: the strip asks for its own.
    expect(jump).toHaveBeenCalledTimes(1);
    // The strip has to be attached before the jump, or the move would be lost. DateStrip therefore
    // asks from its own effect, which runs after the effect of the child strip.
    expect(vm.dateScrollController.hasClients).toBe(true);
  });
});

describe('what the body shows', () => {
  it.each([
    ['journeys listed', { list: 2 }, 'list'],
    ['journeys listed but still loading', { list: 2, isLoading: true }, 'loader'],
    ['search started, nothing yet', { isLoading: true, isSearchInProgress: true }, 'loader'],
    ['finished with nothing', { noFlightsFound: true }, 'card'],
    ['search text matches nothing, even while loading', { text: 'zz', isLoading: true }, 'card'],
    ['filters leave nothing', { isFilterApplied: true }, 'card'],
    ['filters applied while a new search loads', { isFilterApplied: true, isLoading: true }, 'loader'],
    ['nothing known yet', {}, 'loader'],
  ] as const)('%s', (_label, given, expected) => {
    openResults();
    setResults((vm) => {
      // Each flag is set from the mere presence of its key, so a flag the row leaves out is
      // written as false rather than left at whatever the view model held.
      vm.flightList = 'list' in given ? [fare('101'), fare('202')] : [];
      vm.isLoading = 'isLoading' in given;
      vm.isSearchInProgress = 'isSearchInProgress' in given;
      vm.noFlightsFound = 'noFlightsFound' in given;
      vm.isFilterApplied = 'isFilterApplied' in given;
      vm.searchController.text = 'text' in given ? given.text : '';
    });
    // All three are compared together, so a state that shows two of them at once fails too. With
    // two journeys and isLoading the list stays mounted behind the loader, yet it must draw no
    // rows.
    expect([rows().length > 0, loader() !== null, noFlightCard() !== null]).toEqual([
      expected === 'list',
      expected === 'loader',
      expected === 'card',
    ]);
  });

  it('the no-flight card starts over: filters cleared, a fresh search page alone on the stack', async () => {
    openResults();
    const vm = setResults((v) => {
      v.noFlightsFound = true;
      v.flightFilter.selectedStops = [1];
    });
    fireEvent.click(screen.getByText('Start a new Search'));
    await screen.findByText('fresh search page');
    // One route means that the results page and the page below it are both gone, so back cannot
    // return to old results.
    expect(nav.routes).toHaveLength(1);
    expect(vm.flightFilter.selectedStops).toEqual([]);
  });

  it('rows carry their place in the list, in list order, a new list coming in a row a frame', async () => {
    openResults();
    setResults((vm) => {
      vm.flightList = [fare('101'), fare('202'), fare('303')];
    });
    // Read straight after the change, before another frame: of three journeys just index 0 is
    // drawn. The other two are waited for, and a test that needs several rows has to wait in the
    // same way.
    expect(rows().map((r) => r.dataset.index)).toEqual(['0']);
    await waitFor(() => expect(rows().map((r) => r.dataset.index)).toEqual(['0', '1', '2']));
  });
});

describe('above the first row', () => {
  it.each([
    ['no notice and a nearby list with its opening sentence only', [], ['Nearby airports are included.'], null, false],
    [
      'three notices show the first; a sentence and an airport show the nearby note',
      ['Fog at DEL', 'Second', 'Third'],
      ['Nearby airports are included.', 'HDO'],
      'Fog at DEL',
      true,
    ],
  ])('%s', (_label, notices, nearBy, shownNotice, nearByShown) => {
    openResults();
    setResults((vm) => {
      vm.flightList = [fare('101'), fare('202')];
      vm.flightListResponse = Object.assign(new FlightListResponse(), {
        Notices: notices.map((n) => Object.assign(new Notices(), { Notice: n })),
      });
      // The note needs at least two texts. One sentence alone has length 1 and shows nothing; the
      // sentence plus HDO has length 2 and shows it.
      vm.flightFilter.nearByAirportNotice = nearBy;
    });
    const noticeCards = screen.queryAllByTestId('onward-notice');
    expect(noticeCards.map((n) => n.textContent)).toEqual(shownNotice ? [shownNotice] : []);
    // The notice card has the role note as well, so the role alone would count both; the class
    // picks out the nearby-airports note.
    expect(screen.queryAllByRole('note').filter((n) => n.classList.contains('near-by-airport-notice'))).toHaveLength(
      nearByShown ? 1 : 0,
    );
    // One sort bar, and everything of the top stands before the first row.
    const sortBars = screen.getAllByRole('group', { name: 'Sort By' });
    expect(sortBars).toHaveLength(1);
    const first = rows()[0];
    for (const top of [...noticeCards, sortBars[0]]) {
      // compareDocumentPosition returns a bit mask, hence the bitwise test: the FOLLOWING bit is
      // set when the first row comes after the top element in document order.
      expect(top.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      expect(first.contains(top)).toBe(false);
    }
  });

  it('the sort bar sorts by the tapped key', () => {
    openResults();
    const vm = setResults((v) => {
      v.flightList = [fare('101')];
    });
    // The real sort is replaced, so this checks just the key that the tapped button passes on, not
    // the resulting order.
    const sort = vi.spyOn(vm, 'sortFlights').mockImplementation(() => undefined);
    fireEvent.click(within(screen.getByRole('group', { name: 'Sort By' })).getByRole('button', { name: 'Duration' }));
    expect(sort).toHaveBeenCalledWith('sort_by_duration');
  });
});

describe('progress bar of a running search', () => {
  it('none while loading, one once journeys arrive however often the list grows, gone at the end', () => {
    openResults();
    const vm = setResults((v) => {
      v.isLoading = true;
      v.isSearchInProgress = true;
    });
    expect(flushBars()).toBe(0);
    setResults((v) => {
      v.isLoading = false;
      v.flightList = [fare('101')];
    });
    // Pushes into the same array, as a poll would grow it. The page's effect runs again on the
    // redraw, but flushBarShown is already 1, so no second bar goes up.
    setResults((v) => {
      v.flightList.push(fare('202'));
    });
    expect(flushBars()).toBe(1);
    expect(vm.flushBarShown).toBe(1);
    setResults((v) => {
      v.isSearchInProgress = false;
    });
    expect(flushBars()).toBe(0);
    // The counter must fall back to 0 with the bar, because the page puts up a bar only when it
    // finds 0; a stale 1 would leave the next search without one.
    expect(vm.flushBarShown).toBe(0);
  });

  it('a search that ends with nothing shows the card and takes the bar away', () => {
    openResults();
    setResults((v) => {
      v.isSearchInProgress = true;
      v.flightList = [fare('101')];
    });
    expect(flushBars()).toBe(1);
    setResults((v) => {
      v.isSearchInProgress = false;
      v.flightList = [];
      v.noFlightsFound = true;
    });
    expect(flushBars()).toBe(0);
    expect(noFlightCard()).not.toBeNull();
  });

  it('closing the page takes its bar along and ends the polling; closing it before any bar is harmless', async () => {
    // Waits until the page has left the DOM, since the bar is closed by the page's unmount cleanup
    // and not by the pop call itself.
    const closed = (): Promise<void> =>
      waitFor(() => expect(document.querySelector('.onward-results-screen')).toBeNull());
    openResults();
    act(() => nav.pop());
    await closed();
    // No results page is open at this point, so a running search must not raise a bar by itself;
    // the effect that does so belongs to the page.
    const vm = setResults((v) => {
      v.isSearchInProgress = true;
    });
    expect(flushBars()).toBe(0);
    act(() => Utils.navigateTo(<FlightListScreen />));
    setResults((v) => {
      v.flightList = [fare('101')];
    });
    expect(flushBars()).toBe(1);
    act(() => nav.pop());
    await closed();
    expect(flushBars()).toBe(0);
    // The search is still marked as running when the page goes, so the branch that resets the
    // counter at the end of a search does not apply. The unmount cleanup has to do it.
    expect(vm.flushBarShown).toBe(0);
    await waitFor(() => expect(vm.isSearchInProgress).toBe(false));
  });
});

describe('leaving the page', () => {
  it('system back while the search runs goes to the page below and keeps the filters', () => {
    openResults();
    const vm = setResults((v) => {
      v.isLoading = true;
      v.isSearchInProgress = true;
      v.flightFilter.selectedStops = [0];
    });
    act(() => nav.handleBackPress());
    expect(screen.getByText('page below')).toBeTruthy();
    // Starting over would leave one route too, so the text of the page below is what tells a plain
    // pop from a fresh search page.
    expect(nav.routes).toHaveLength(1);
    expect(vm.flightFilter.selectedStops).toEqual([0]);
  });

  it('system back after the search opens a fresh search page with nothing below it', async () => {
    openResults();
    const vm = setResults((v) => {
      v.flightList = [fare('101')];
      v.flightFilter.selectedStops = [0];
    });
    // With no search running, onBack calls openNewFlightSearch(true), and the selected stops are
    // cleared. The title passes false to the same function, which is why its test expects them
    // kept.
    act(() => nav.handleBackPress());
    await screen.findByText('fresh search page');
    expect(nav.routes).toHaveLength(1);
    expect(vm.flightFilter.selectedStops).toEqual([]);
  });

  it('the back arrow starts over even while the search runs; the title does nothing then', async () => {
    openResults();
    const vm = setResults((v) => {
      v.isLoading = true;
      v.isSearchInProgress = true;
      v.flightFilter.selectedStops = [0];
    });
    fireEvent.click(screen.getByText('Delhi'));
    expect(screen.queryByText('fresh search page')).toBeNull();
    // Two routes are the page below and the results page, so the tap on the title has opened
    // nothing and closed nothing.
    expect(nav.routes).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('fresh search page');
    expect(nav.routes).toHaveLength(1);
    expect(vm.flightFilter.selectedStops).toEqual([]);
  });

  it('the title tap after the search starts over but keeps the filters', async () => {
    openResults();
    const vm = setResults((v) => {
      v.flightList = [fare('101')];
      v.flightFilter.selectedStops = [0];
    });
    fireEvent.click(screen.getByText('Delhi'));
    await screen.findByText('fresh search page');
    expect(vm.flightFilter.selectedStops).toEqual([0]);
  });
});

describe('app bar title', () => {
  // The count adds adults, children and infants: 2 + 0 + 1 gives 3 Travellers, and the plural
  // starts at 2. Without a cabin the last separator stays, with nothing after it.
  it.each([
    [1, 0, 0, 'Economy', '05 Mar 26  | 1 Traveller | Economy'],
    [1, 1, 0, 'Economy', '05 Mar 26  | 2 Travellers | Economy'],
    [2, 0, 1, undefined, '05 Mar 26  | 3 Travellers | '],
  ])('%i adults, %i children, %i infants, cabin %s', (adults, children, infants, cabin, expected) => {
    // Written directly and not through setResults, so it has to happen before the page opens and
    // draws its title.
    const search = readViewModel(FlightSearchProvider);
    Object.assign(search.searchRequest, { ADT: adults, CHD: children, INF: infants });
    search.searchParams.flightClass = cabin;
    openResults();
    expect(screen.getByTestId('onward-title-details').textContent).toBe(expected);
    expect(screen.getByText('Delhi')).toBeTruthy();
    expect(screen.getByText('Mumbai')).toBeTruthy();
  });
});

describe('filter button', () => {
  const button = (): HTMLElement => screen.getByRole('button', { name: 'Filter' });
  const toasts = (): string[] => overlays.messages.map((m) => m.message);

  it('a spinner that ignores taps while the search runs', () => {
    openResults();
    setResults((v) => {
      v.isSearchInProgress = true;
      v.flightList = [fare('101')];
    });
    expect(button().getAttribute('aria-busy')).toBe('true');
    fireEvent.click(button());
    expect(toasts()).toEqual([]);
    expect(nav.routes).toHaveLength(2);
  });

  it('the dot shows for a chosen filter, not for the policy choice alone', () => {
    openResults();
    setResults((v) => {
      v.flightList = [fare('101')];
      v.flightFilter.selectedPolicy = ['Within Policy'];
    });
    expect(screen.queryByTestId('filter-dot')).toBeNull();
    // The policy choice from the step before is still set; the added departure airport is what
    // brings up the dot.
    setResults((v) => {
      v.flightFilter.selectedNearByDepartureAirports = ['HDO'];
    });
    expect(screen.getByTestId('filter-dot')).toBeTruthy();
  });

  it('with nothing listed and no filter data: the toast, no page', () => {
    openResults();
    // Both conditions count: the next test also has an empty list, but there hasFilterData is true
    // and the filter page opens instead of the toast.
    setResults((v) => {
      v.noFlightsFound = true;
      v.flightFilter.hasFilterData = false;
    });
    fireEvent.click(button());
    expect(toasts()).toEqual(['No results found']);
    expect(nav.routes).toHaveLength(2);
  });

  it('with filter data but an empty list (filters left nothing): the onward filter page', async () => {
    openResults();
    setResults((v) => {
      v.isFilterApplied = true;
      v.flightFilter.hasFilterData = true;
    });
    fireEvent.click(button());
    await screen.findByText('filter page onward');
    const props = nav.top?.element.props as { flightFilter: unknown };
    // toBe checks identity: the filter page gets the view model's own filter object, not a copy,
    // so a choice made on that object is seen by the list.
    expect(props.flightFilter).toBe(readViewModel(OnwardFlightListProvider).flightFilter);
  });
});

describe('a chosen fare', () => {
  it('searched airports: priced at once as a one-way fare', () => {
    const chosen = fare('101');
    // showSelection takes no argument; the fare reaches it through the booking session, so it has
    // to be stored here first. Its airports equal the searched ones, so no dialog comes between.
    readViewModel(FlightSearchProvider).searchParams.selectedOnwardFlight = chosen;
    const details = readViewModel(FlightDetailViewModel);
    const price = vi.spyOn(details, 'getFlightDetails').mockResolvedValue(undefined);
    const clear = vi.spyOn(details, 'clearData');
    readViewModel(OnwardFlightListProvider).showSelection();
    expect(readViewModel(OnwardFlightListProvider).selectedFlights).toEqual([chosen]);
    expect(clear).toHaveBeenCalled();
    expect(price).toHaveBeenCalledWith(true, chosen);
    expect(details.isSmartLoadCompleted).toBe(false);
  });

  it('another airport: the sector dialog first; Cancel only closes, Continue clears the filters and prices', () => {
    openResults();
    const chosen = fare('101', { from: 'HDO' });
    readViewModel(FlightSearchProvider).searchParams.selectedOnwardFlight = chosen;
    const vm = setResults((v) => {
      v.flightFilter.selectedStops = [1];
    });
    const price = vi.spyOn(readViewModel(FlightDetailViewModel), 'getFlightDetails').mockResolvedValue(undefined);
    // Stubbed so that the flow ends at this call. Continue is then judged by the call with 0, and
    // getFlightDetails, which the searched-airports case uses directly, must stay untouched.
    const merged = vi.spyOn(vm, 'navigateToMergedFlightDetails').mockImplementation(() => undefined);
    act(() => vm.showSelection());
    const dialog = screen.getByRole('dialog', { name: 'Sector Change' });
    // System back must not dismiss the dialog. Comparing with the same element shows that it
    // stayed up, rather than being closed and opened again.
    act(() => nav.handleBackPress());
    expect(screen.getByRole('dialog', { name: 'Sector Change' })).toBe(dialog);
    fireEvent.click(within(dialog).getByText('Cancel'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(merged).not.toHaveBeenCalled();

    act(() => vm.showSelection());
    fireEvent.click(within(screen.getByRole('dialog')).getByText('Continue'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(vm.flightFilter.selectedStops).toEqual([]);
    expect(merged).toHaveBeenCalledWith(0);
    expect(price).not.toHaveBeenCalled();
  });

  it('a plain card: ignored while searching, refused by the policy, else on to the lower-fare check', () => {
    openResults();
    const journey = fare('101');
    const vm = setResults((v) => {
      v.flightList = [journey];
      v.isSearchInProgress = true;
    });
    const policy = readViewModel(CorporatePolicyProvider);
    const lowFare = vi.spyOn(policy, 'findLowFareFlightsOneWay').mockResolvedValue(undefined);
    const allowed = vi.spyOn(policy, 'checkPolicy').mockReturnValue(false);
    // Looked up again for each click, since a redraw may replace the row. The tap handler sits on
    // the card inside the row, so the row's first child is clicked.
    const card = (): HTMLElement => rows()[0].firstElementChild as HTMLElement;

    fireEvent.click(card());
    // The running search is checked before the policy, so checkPolicy is not even asked.
    expect(allowed).not.toHaveBeenCalled();

    setResults((v) => {
      v.isSearchInProgress = false;
    });
    fireEvent.click(card());
    expect(overlays.messages.map((m) => m.message)).toEqual(['Invalid Journey, Please Choose Another']);
    expect(lowFare).not.toHaveBeenCalled();

    allowed.mockReturnValue(true);
    fireEvent.click(card());
    expect(lowFare).toHaveBeenCalledWith(vm, journey, expect.any(Function));
    // No cheaper fare to offer: the check goes on with the fare, which is priced.
    const price = vi.spyOn(readViewModel(FlightDetailViewModel), 'getFlightDetails').mockResolvedValue(undefined);
    // The mocked check never calls back, so its third argument, the function that goes on with the
    // fare, is run by hand. Pricing is stubbed first because that function leads straight to it.
    lowFare.mock.calls[0][2]();
    expect(vm.selectedFlights).toEqual([journey]);
    expect(price).toHaveBeenCalledWith(true, journey);
  });
});
