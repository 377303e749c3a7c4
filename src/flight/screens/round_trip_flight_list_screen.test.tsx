/*
 * Opens the round-trip results page and checks what a traveller sees and can do in its split and
 * normal views. A test first describes the search with trip, then opens the page, then puts
 * results into the app-wide view model through setResults, so searches are imitated by setting
 * flags and lists. Outcomes are read from the rendered page, the navigator's routes, the overlay
 * messages and spies on view models. Because that view model is shared between tests, it is reset
 * before each one, and overlays and spies are cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { ViewType } from '../../enums/view_type';
import { navigatorKey } from '../../utils/navigator';
import { overlays } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { Airport } from '../models/airport';
import { Journey } from '../models/journey';
import { TripRequest } from '../models/trip_request';
import { FlightSearchProvider } from '../view_models/flight_search_provider';
import { RoundTripFlightProvider } from '../view_models/round_trip_flight_provider';
import type { JourneyPair } from '../view_models/round_trip_flight_provider';
import { bottomBarKind, RoundTripFlightListScreen } from './round_trip_flight_list_screen';
import { changed, freshResultsHost, openOverPageBelow } from './results_screen_test_fixtures';

// The pages the results lead to are stand-ins here: the tests look at which one opens.
vi.mock('./flight_search_screen', () => ({ SearchScreen: (): ReactElement => <p>fresh search page</p> }));
vi.mock('./filter_screen', () => ({
  FilterScreen: ({ isOnward }: { isOnward: boolean }): ReactElement => (
    <p>{`filter page ${isOnward ? 'onward' : 'return'}`}</p>
  ),
}));

/**
 * Read once when the module loads, so the route counts below all look at this one navigator state.
 * With the results page open over the page below it, routes holds 2 entries; after a fresh search
 * has replaced them it holds 1.
 */
const nav = navigatorKey.currentState;
// The pane strip moves by scrolling, which jsdom does not do.
Element.prototype.scrollTo = function scrollTo(): void {};
/**
 * Not reset between tests, so no two fares built here share an index or a flight number. The first
 * fare gets I1 and flight 101, the second I2 and 102.
 */
let serial = 0;

/**
 * Builds one BOM to DEL fare landing at 12:10 on 5 March. The same amount goes into netFare and
 * grossFare, and undefined leaves both without a price, as pairs needs for its return legs.
 */
function fare(gross: number | undefined, fields: Partial<Journey> = {}): Journey {
  serial += 1;
  // The fields are copied on after construction, so they override the defaults above and can also
  // set marks such as isSelected.
  return Object.assign(
    new Journey({
      index: `I${serial}`,
      mac: 'AI',
      flightNo: String(100 + serial),
      duration: '2h 10m',
      from: 'BOM',
      to: 'DEL',
      netFare: gross,
      grossFare: gross,
      stops: 0,
      connections: [],
      departureTime: '2026-03-05T10:00:00',
      arrivalTime: '2026-03-05T12:10:00',
      airlineName: 'Air India',
    }),
    fields,
  );
}

/**
 * The return counterpart, three days later. The caller's fields are spread last, so a test can
 * move the departure close to the onward landing; a changed departureTime leaves arrivalTime at
 * its default on 8 March.
 */
function back(gross: number | undefined, fields: Partial<Journey> = {}): Journey {
  return fare(gross, {
    from: 'DEL',
    to: 'BOM',
    departureTime: '2026-03-08T18:00:00',
    arrivalTime: '2026-03-08T20:10:00',
    ...fields,
  });
}

/**
 * Describes the search in both view models. It has to run before the page opens, because the page
 * asks the round-trip model for its domestic or international value on the first render. Domestic
 * is BOM to DEL, international BOM to DXB.
 */
function trip(domestic: boolean): void {
  const search = readViewModel(FlightSearchProvider);
  const to = domestic ? 'DEL' : 'DXB';
  search.searchRequest.ADT = 1;
  search.isRoundTrip = true;
  search.searchRequest.Trips = [
    new TripRequest({ From: 'BOM', To: to, OnwardDate: '2026-03-05', ReturnDate: '2026-03-08' }),
  ];
  Object.assign(search.searchParams, {
    isRoundTrip: true,
    sourceName: 'Mumbai',
    destinationName: domestic ? 'Delhi' : 'Dubai',
    flightClass: 'Economy',
    sourceAirport: new Airport({ Code: 'BOM', Country: 'India' }),
    destinationAirport: new Airport({ Code: to, Country: domestic ? 'India' : 'United Arab Emirates' }),
  });
  const vm = readViewModel(RoundTripFlightProvider);
  // The round-trip model gets the very same params and request objects, not copies, so a change
  // made through either view model is seen by the other.
  vm.searchParams = search.searchParams;
  vm.searchRequest = search.searchRequest;
  vm.isDomesticSearch = domestic;
  vm.viewType = domestic ? ViewType.SPLIT : ViewType.NORMAL;
}

/**
 * Returns the view model it changed, so a test can keep the reference to spy on it or to read the
 * selection later.
 */
const setResults = (change: (vm: RoundTripFlightProvider) => void): RoundTripFlightProvider =>
  changed(RoundTripFlightProvider, change);

/** A complete "RT" answer with the cheapest pair chosen, as the view model leaves it. */
function splitResults(vm: RoundTripFlightProvider, onward: Journey[], ret: Journey[]): void {
  // The lists must be given cheapest first, since the head of each becomes the chosen fare. An
  // empty list leaves that leg's selection undefined.
  vm.onwardJourneys = onward;
  vm.returnJourneys = ret;
  vm.isRtSearchCompleted = true;
  vm.isSearching = false;
  vm.isLoading = false;
  vm.selectedOnwardJourney = onward[0];
  vm.selectedReturnJourney = ret[0];
  // The marks on the fares are separate from the selected fields set above: the bottom bar's
  // visibility goes by the marks, its amounts by the selected journeys. An empty leg has no head
  // to mark and is skipped.
  for (const j of [onward.at(0), ret.at(0)]) {
    if (!j) continue;
    j.isSelected = true;
    j.isHighlighted = true;
  }
}

/**
 * Prices rise by one from 1000, so pairs(3) gives 1000, 1001 and 1002, carried by the onward leg
 * alone. Both legs use DXB, the airport trip(false) searches for, so these pairs count as matching
 * the search.
 */
function pairs(n: number): JourneyPair[] {
  return Array.from({ length: n }, (_, i) => ({
    onward: fare(1000 + i, { to: 'DXB' }),
    return: back(undefined, { from: 'DXB' }),
  }));
}

const openResults = (): void => openOverPageBelow(<RoundTripFlightListScreen />);

const tab = (name: RegExp): HTMLElement => screen.getByRole('tab', { name });
/**
 * Both bar lookups use queryByTestId, which gives null for an absent bar where getByTestId would
 * throw, so the tests can assert that a bar is gone.
 */
const pairBar = (): HTMLElement | null => screen.queryByTestId('rt-pair-bar');
const placeholderBar = (): HTMLElement | null => screen.queryByTestId('rt-placeholder-bar');

beforeEach(() => {
  freshResultsHost();
  const vm = readViewModel(RoundTripFlightProvider);
  // The spy on stopSearch goes on after the reset, so the reset itself runs with the real method
  // and later calls during the test do nothing.
  vm.resetSession();
  vi.spyOn(vm, 'stopSearch').mockImplementation(() => undefined);
});

afterEach(() => {
  // Closing overlays changes what is rendered, so it is wrapped in act to let React finish before
  // the next test starts.
  act(() => overlays.closeAll());
  vi.restoreAllMocks();
});

describe('the body', () => {
  // The second row shows that the body does not follow viewType alone: a domestic trip keeps its
  // panes even when the type says NORMAL. For an international trip the type decides.
  it.each([
    ['a domestic trip: the panes', true, ViewType.SPLIT, 'split'],
    ['a domestic trip whose type was turned to the pairs still shows the panes', true, ViewType.NORMAL, 'split'],
    ['an international trip starts with the pairs', false, ViewType.NORMAL, 'normal'],
    ['an international trip switched to the panes', false, ViewType.SPLIT, 'split'],
  ])('%s', (_label, domestic, viewType, body) => {
    trip(domestic);
    openResults();
    setResults((vm) => {
      vm.viewType = viewType;
    });
    // The split view has two tabs, one per leg, and no search field; the normal view has the field
    // and no tabs. Checking both keeps a page that drew neither or both from passing.
    expect(screen.queryAllByRole('tab')).toHaveLength(body === 'split' ? 2 : 0);
    expect(screen.queryByRole('textbox', { name: 'Search by Flight number, Airline name' }) !== null).toBe(
      body === 'normal',
    );
  });
});

/** Moves the return mark from the group's head to a fare inside its group. */
function markInsideReturnGroup(vm: RoundTripFlightProvider): void {
  // The head stays in its own group but loses its mark, so no entry of returnJourneys is selected
  // itself. pairBarVisible then has to look inside the groups, and there it also asks for an
  // onward mark.
  const head = vm.returnJourneys[0];
  head.isSelected = false;
  const member = back(4100);
  member.isSelected = true;
  head.sameFlightFares = [head, member];
}

describe('the bottom bar', () => {
  // Given the state after a complete "RT" answer with the cheapest pair chosen.
  it.each<[string, (vm: RoundTripFlightProvider) => void, ReturnType<typeof bottomBarKind>]>([
    ['the chosen pair', () => undefined, 'pair'],
    [
      '"RT" not complete yet',
      (vm) => {
        // An unfinished "RT" search in the split view gives the placeholder at once, without a
        // look at lists or marks.
        vm.isRtSearchCompleted = false;
      },
      'placeholder',
    ],
    [
      'the pair known but a search still loading',
      (vm) => {
        // The bar would show the pair here, both journeys being selected, but isLoading holds it
        // back to the placeholder.
        vm.isLoading = true;
      },
      'placeholder',
    ],
    [
      'the normal view has none',
      (vm) => {
        // The completed search makes no difference: without the split view the first branch of
        // bottomBarKind is skipped and the answer is none.
        vm.viewType = ViewType.NORMAL;
      },
      'none',
    ],
    [
      'a leg without fares',
      (vm) => {
        // selectedReturnJourney is still set from splitResults, but the empty list is tested first
        // and hides the bar.
        vm.returnJourneys = [];
      },
      'hidden',
    ],
    [
      'a marked fare inside a return group without an onward mark',
      (vm) => {
        markInsideReturnGroup(vm);
        // The second onward fare was not marked either, so no onward mark remains, and the mark
        // inside the return group is not enough by itself.
        vm.onwardJourneys[0].isSelected = false;
      },
      'hidden',
    ],
    [
      'a marked fare inside a return group and an onward fare marked inside its group',
      (vm) => {
        // The onward head is unmarked as well, and its mark sits on a member fare. The group
        // lookup in marked finds it, so both legs count as chosen.
        markInsideReturnGroup(vm);
        const onwardHead = vm.onwardJourneys[0];
        onwardHead.isSelected = false;
        const onwardMember = fare(3100, { isSelected: true });
        onwardHead.sameFlightFares = [onwardHead, onwardMember];
      },
      'pair',
    ],
  ])('%s', (_label, change, expected) => {
    // Sets viewType to SPLIT on the model. Without it the rows would end in none, whatever their
    // own change does.
    trip(true);
    const vm = readViewModel(RoundTripFlightProvider);
    splitResults(vm, [fare(3000), fare(3500)], [back(4000), back(4200)]);
    change(vm);
    expect(bottomBarKind(vm)).toBe(expected);
  });

  it('follows the view model: the placeholder while searching, then the pair and its whole total', () => {
    trip(true);
    openResults();
    // isRtSearchCompleted is still false after the reset, so the split view shows the placeholder
    // bar before any list arrives.
    setResults((vm) => {
      vm.isLoading = true;
      vm.isSearching = true;
    });
    expect(placeholderBar()).not.toBeNull();
    expect(within(placeholderBar() as HTMLElement).getByText('Book for')).toBeTruthy();
    // The total is rounded once, after adding: 3000.4 + 4000.3 = 7000.7, shown as 7,001. Rounding
    // the legs first would give 3000 + 4000 = 7,000, so these cents tell the two apart.
    setResults((vm) => splitResults(vm, [fare(3000.4), fare(3500)], [back(4000.3), back(4200)]));
    expect(placeholderBar()).toBeNull();
    expect(within(pairBar() as HTMLElement).getByTestId('rt-book').textContent).toBe('Book for₹ 7,001');
  });
});

describe('Book for', () => {
  it('a pair less than three hours apart: the toast and the dialog; Okay closes it and the pair stays', async () => {
    trip(true);
    openResults();
    // The onward flight lands at 12:10 and this return leaves at 14:00 the same day, a gap of 1
    // hour 50 minutes, which is under the required three hours.
    const vm = setResults((v) => splitResults(v, [fare(3000)], [back(4000, { departureTime: '2026-03-05T14:00:00' })]));
    fireEvent.click(screen.getByTestId('rt-book'));
    const dialog = await screen.findByRole('dialog', { name: 'Flight Difference' });
    expect(overlays.messages.map((m) => m.message)).toContain(
      'Sorry! There should be at least 3 hours difference between Selected Sectors.',
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    expect(screen.queryByRole('dialog', { name: 'Flight Difference' })).toBeNull();
    expect([vm.selectedOnwardJourney?.grossFare, vm.selectedReturnJourney?.grossFare]).toEqual([3000, 4000]);
    // Still the results page over the page below: the refused booking opened no further page.
    expect(nav.routes).toHaveLength(2);
  });

  it('a double tap on Book for starts one lower-fare check', async () => {
    trip(true);
    openResults();
    setResults((v) => splitResults(v, [fare(3000)], [back(4000)]));
    const lowFare = vi.spyOn(readViewModel(CorporatePolicyProvider), 'findLowFareFlightsRoundTrip');
    // The mocked answer is a promise, which cannot settle between two synchronous clicks. The
    // second tap therefore arrives while the first check is still pending, which is the state a
    // double tap creates.
    lowFare.mockResolvedValue(undefined);
    fireEvent.click(screen.getByTestId('rt-book'));
    fireEvent.click(screen.getByTestId('rt-book'));
    expect(lowFare).toHaveBeenCalledTimes(1);
    // Once it has answered, the next tap is a new one.
    await act(async () => {
      // Gives the pending check a turn to settle, so the page accepts a new tap before the next
      // click.
      await Promise.resolve();
    });
    fireEvent.click(screen.getByTestId('rt-book'));
    expect(lowFare).toHaveBeenCalledTimes(2);
  });

  it('a tap beside the dialog closes it too', async () => {
    trip(true);
    openResults();
    // A 13:00 departure is 50 minutes after the 12:10 landing, so the same dialog opens.
    setResults((v) => splitResults(v, [fare(3000)], [back(4000, { departureTime: '2026-03-05T13:00:00' })]));
    fireEvent.click(screen.getByTestId('rt-book'));
    const dialog = await screen.findByRole('dialog', { name: 'Flight Difference' });
    // The dialog's parent is the area around it, so this click lands outside the dialog box
    // itself.
    fireEvent.click(dialog.parentElement as HTMLElement);
    expect(screen.queryByRole('dialog', { name: 'Flight Difference' })).toBeNull();
  });
});

describe('the split view', () => {
  it('an empty leg after loading shows the empty-leg card; the other pane lists its fares', async () => {
    trip(true);
    openResults();
    // With isLoading on, the empty onward list counts as not arrived yet and its pane shows the
    // loader; the same empty list becomes the empty-leg card once loading ends.
    const vm = setResults((v) => {
      v.onwardJourneys = [];
      v.returnJourneys = [back(4000), back(4200)];
      v.isLoading = true;
    });
    const onwardPane = document.querySelector('[data-pane="onward"]') as HTMLElement;
    expect(within(onwardPane).queryByRole('progressbar', { name: 'Loading flights' })).not.toBeNull();
    setResults((v) => {
      v.isLoading = false;
      // A filter choice is planted here so that the last check of this test can tell whether
      // starting over cleared it.
      v.filter.selectedStops.push(1);
    });
    expect(within(onwardPane).getByTestId('rt-no-flight')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('return-row')).toHaveLength(2));
    fireEvent.click(within(onwardPane).getByText('Start a new Search'));
    await screen.findByText('fresh search page');
    // The results page and the page below are gone, and the fresh search is the one route left.
    expect(nav.routes).toHaveLength(1);
    // The empty-leg card starts over without clearing the filters.
    expect(vm.filter.selectedStops).toEqual([1]);
  });

  it('picking an onward fare turns to the return leg; a return fare becomes the pair', async () => {
    trip(true);
    openResults();
    const vm = setResults((v) => splitResults(v, [fare(3000), fare(3500)], [back(4000), back(4200)]));
    // A new list comes in a row a frame.
    await waitFor(() => expect(screen.getAllByTestId('onward-row').length).toBeGreaterThan(1));
    const onwardRows = screen.getAllByTestId('onward-row');
    expect(tab(/^Onward/).getAttribute('aria-selected')).toBe('true');
    // The inactive pane draws compact cards.
    expect(screen.getAllByTestId('return-row').every((r) => r.querySelector('[data-testid="compact-card"]'))).toBe(
      true,
    );
    // Row 1 is the 3500 fare, not the preselected 3000 one, so the checks below can only pass if
    // the tap changed the choice.
    fireEvent.click(within(onwardRows[1]).getByRole('button'));
    expect(vm.selectedOnwardJourney?.grossFare).toBe(3500);
    expect(tab(/^Return/).getAttribute('aria-selected')).toBe('true');
    const returnRows = await screen.findAllByTestId('return-row');
    // After the turn the return pane swaps its compact cards for full ones. The click has to wait
    // for that, and the rows are looked up again so it goes to the current card.
    await waitFor(() => expect(returnRows[1].querySelector('.flight-card')).not.toBeNull());
    fireEvent.click(within(screen.getAllByTestId('return-row')[1]).getByRole('button'));
    expect(vm.selectedReturnJourney?.grossFare).toBe(4200);
    // Both picks count: 3500 + 4200 = 7,700, where the preselected pair would have been 7,000.
    expect(within(pairBar() as HTMLElement).getByTestId('rt-book').textContent).toBe('Book for₹ 7,700');
    // The onward tab turns back; the tab already chosen does nothing.
    fireEvent.click(tab(/^Return/));
    expect(vm.isOnwardPageSelection).toBe(false);
    fireEvent.click(tab(/^Onward/));
    expect(vm.isOnwardPageSelection).toBe(true);
  });

  it('the filter button: a spinner while "RT" runs; nothing to filter says so; else the page on the leg being chosen', async () => {
    trip(true);
    openResults();
    setResults((v) => {
      v.isSearching = true;
    });
    const button = (): HTMLElement => screen.getByRole('button', { name: 'Filter' });
    // While the search runs the button is marked busy, and a tap on it neither opens the filter
    // page nor raises a message.
    expect(button().getAttribute('aria-busy')).toBe('true');
    fireEvent.click(button());
    expect(overlays.messages).toHaveLength(0);
    setResults((v) => splitResults(v, [fare(3000)], [back(4000)]));
    fireEvent.click(button());
    // The exact list also confirms that the earlier tap on the busy button added nothing. The
    // results are on the page, but the filter has no journeys of its own yet, hence the message.
    expect(overlays.messages.map((m) => m.message)).toEqual(['No results found']);
    setResults((v) => {
      v.getFilter().journeys = v.onwardJourneys;
      v.isOnwardPageSelection = false;
    });
    fireEvent.click(button());
    await screen.findByText('filter page return');
  });
});

describe('the quick filter bar and the pair sheet', () => {
  it('the pane top opens the quick filter bar; scrolling a pane closes it', async () => {
    trip(true);
    openResults();
    setResults((v) => splitResults(v, [fare(3000), fare(3500)], [back(4000)]));
    const toggles = await screen.findAllByRole('button', { name: 'Quick filters' });
    fireEvent.click(toggles[0]);
    expect(document.querySelector('.journey-filter')).not.toBeNull();
    act(() => {
      fireEvent.scroll(document.querySelector('.rt-pane-list') as HTMLElement);
    });
    expect(document.querySelector('.journey-filter')).toBeNull();
  });

  it('the sheet shows both fares and the sum; its cross leaves the pair; Continue books through the policy', async () => {
    trip(true);
    openResults();
    const vm = setResults((v) => splitResults(v, [fare(3000)], [back(4000)]));
    const policy = readViewModel(CorporatePolicyProvider);
    const lowFare = vi.spyOn(policy, 'findLowFareFlightsRoundTrip').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Your Flight details' }));
    const sheet = await screen.findByRole('dialog', { name: 'Your Flight details' });
    // The names swap for the return leg. The two blanks after the leg's label belong to the text
    // and are compared exactly.
    expect([...sheet.querySelectorAll('.rt-sheet-leg')].map((l) => l.textContent)).toEqual([
      'Onward  Mumbai - Delhi',
      'Return  Delhi - Mumbai',
    ]);
    expect(sheet.querySelector('.rt-sheet-total')?.textContent).toBe('Total Amount : ₹ 7,000');
    // The cross leaves everything as it was.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog', { name: 'Your Flight details' })).toBeNull();
    // The spy was placed before the sheet opened, so a check started by opening or closing it
    // would have been counted.
    expect(lowFare).not.toHaveBeenCalled();
    // Continue goes on, and the sheet makes way for the next page.
    fireEvent.click(screen.getByRole('button', { name: 'Your Flight details' }));
    const again = await screen.findByRole('dialog', { name: 'Your Flight details' });
    fireEvent.click(within(again).getByRole('button', { name: 'Continue' }));
    expect(lowFare).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog', { name: 'Your Flight details' })).toBeNull();
    expect([vm.selectedOnwardJourney?.grossFare, vm.selectedReturnJourney?.grossFare]).toEqual([3000, 4000]);
  });
});

describe('the normal view', () => {
  it('pairs ten at a time, ten more as the list nears its end, never more than there are', async () => {
    trip(false);
    openResults();
    const vm = setResults((v) => {
      // Both lists start as the same array of 25, which stands for results with no filter or
      // search text applied; rsPairsShown says how many of them are drawn.
      v.allRsPairs = pairs(25);
      v.rsPairs = v.allRsPairs;
      v.rsPairsShown = 10;
      v.isRtSearchCompleted = true;
      v.isRsSearchCompleted = true;
      v.isLoading = false;
    });
    const list = document.querySelector('.rt-normal-list') as HTMLElement;
    expect(list).not.toBeNull();
    const shown: number[] = [];
    for (let i = 0; i < 4; i++) {
      // The count is noted before each scroll, so four rounds record the start and the effect of
      // three scrolls: 10, 20, then 25 because 30 would pass the end, and 25 again. jsdom lays
      // nothing out, its scroll sizes are 0, so a bare scroll event already counts as being near
      // the end.
      shown.push(vm.rsPairsShown);
      act(() => {
        fireEvent.scroll(list);
      });
    }
    expect(shown).toEqual([10, 20, 25, 25]);
  });

  it('a search text that matches nothing shows the no-flight card once both searches are done; clearing it brings the pairs back', async () => {
    trip(false);
    openResults();
    setResults((v) => {
      v.allRsPairs = pairs(3);
      v.rsPairs = v.allRsPairs;
      v.rsPairsShown = 3;
      v.isRtSearchCompleted = true;
      v.isRsSearchCompleted = false;
    });
    await waitFor(() => expect(screen.getAllByTestId('pair-row')).toHaveLength(3));
    const field = screen.getByRole('textbox', { name: 'Search by Flight number, Airline name' });
    // The text is in neither the airline name nor the numeric flight numbers, so no pair is left.
    // The second search is still open and could bring a match, so the loader shows rather than the
    // no-flight card.
    fireEvent.change(field, { target: { value: 'zz' } });
    expect(screen.queryByRole('progressbar', { name: 'Loading flights' })).not.toBeNull();
    setResults((v) => {
      v.isRsSearchCompleted = true;
    });
    expect(screen.getByText('Start a new Search')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    await waitFor(() => expect(screen.getAllByTestId('pair-row')).toHaveLength(3));
  });

  it('a pair tap hands its place in the full list on; a pair between other airports asks first', async () => {
    trip(false);
    openResults();
    const vm = setResults((v) => {
      // The first pair flies through SHJ although DXB was searched, which triggers the question;
      // the two after it match the search and open directly.
      v.allRsPairs = [{ onward: fare(1000, { to: 'SHJ' }), return: back(undefined, { from: 'SHJ' }) }, ...pairs(2)];
      v.rsPairs = v.allRsPairs;
      v.rsPairsShown = 3;
      v.isRtSearchCompleted = true;
      v.isRsSearchCompleted = true;
    });
    // With the navigation stubbed the results stay on screen, so a second row can be tapped in the
    // same test.
    const details = vi.spyOn(vm, 'navigateToDetails').mockImplementation(() => undefined);
    const clear = vi.spyOn(vm, 'clearFilters');
    await waitFor(() => expect(screen.getAllByTestId('pair-row').length).toBeGreaterThan(1));
    const rows = screen.getAllByTestId('pair-row');
    fireEvent.click(within(rows[1]).getAllByRole('button')[0]);
    expect(details).toHaveBeenCalledTimes(1);
    // Compared by identity: the model must hold the very journey from the list, not an equal one.
    expect(vm.onwardFlight).toBe(vm.rsPairs[1].onward);
    fireEvent.click(within(rows[0]).getAllByRole('button')[0]);
    const dialog = await screen.findByRole('dialog', { name: 'Sector Change' });
    // Still the one call from the matching pair: the tap on the SHJ pair waits for the dialog's
    // answer.
    expect(details).toHaveBeenCalledTimes(1);
    fireEvent.click(within(dialog).getByRole('button', { name: /continue/i }));
    expect(clear).toHaveBeenCalled();
    expect(details).toHaveBeenCalledTimes(2);
  });
});

describe('leaving and failing', () => {
  it('while "RT" is polled the back arrow and the title do nothing; afterwards they clear the filters and start over', async () => {
    trip(true);
    openResults();
    const vm = setResults((v) => {
      v.isSearching = true;
    });
    const clear = vi.spyOn(vm, 'clearFilters');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByText('Mumbai').closest('button') as HTMLElement);
    // leave returns before clearing anything while isSearching is set, so no filter call was made
    // and both routes are still there.
    expect([clear.mock.calls.length, nav.routes.length]).toEqual([0, 2]);
    setResults((v) => {
      v.isSearching = false;
    });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('fresh search page');
    expect([clear.mock.calls.length, nav.routes.length]).toEqual([1, 1]);
  });

  it('a failed search says so; Retry refreshes by known TUIs, else searches again', () => {
    trip(false);
    openResults();
    const vm = setResults((v) => {
      v.searchFailed = true;
      // One known TUI is not enough: with the "RT" one missing, Retry must ask for a new search,
      // passing false. Once RT1 is set below, both are known and it passes true.
      v.rtSearchTui = undefined;
      v.rsSearchTui = 'RS1';
    });
    // The stub keeps Retry from starting a real search, so searchFailed stays set and the band is
    // still there for the second tap.
    const init = vi.spyOn(vm, 'initialize').mockImplementation(() => undefined);
    const band = screen.getByRole('alert');
    expect(within(band).getByText('The search could not be completed.')).toBeTruthy();
    // The pairs will not come: the no-flight card leads on, not a loader.
    expect(screen.queryByRole('progressbar', { name: 'Loading flights' })).toBeNull();
    fireEvent.click(within(band).getByRole('button', { name: 'Retry' }));
    setResults((v) => {
      v.rtSearchTui = 'RT1';
    });
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Retry' }));
    expect(init.mock.calls).toEqual([[false], [true]]);
  });
});
