import { FilterType } from '../../enums/filter_type';
import { ViewType } from '../../enums/view_type';
import { ALL_AVAILABLE_FARES } from '../filter/flight_filter';
import type { FlightFilter } from '../filter/flight_filter';
import {
  sortByDuration,
  sortByDurationRsInternational,
  sortByPrice,
  sortByTime,
  sortByTimeRsInternational,
} from '../filter/flight_sort';
import type { JourneyPair } from '../filter/flight_sort';
import type { Journey } from '../models/journey';
import type { SearchParams } from '../models/search_params';
import { SORT_BY_DURATION, SORT_BY_PRICE, SORT_BY_TIME } from './onward_flight_list_provider';
import { setMarks, setPairFilters, withGroupMembers } from './round_trip_fares';
import type { RoundTripFlightProvider } from './round_trip_flight_provider';

// The filters, the sorting and the pair search of the round-trip results: the
// filter of each leg and view, the filter page's choices, Apply, reset and
// clear, the sort bar, the normal view's pairs in order and its text search.
// Part of the round-trip view model, whose fields hold the filters and lists;
// nothing is kept here.

/** How many pairs the normal view shows at first, and how many more each time it reaches its end. */
export const PAIRS_PAGE = 10;

function toggle<T>(list: T[], value: T): void {
  const at = list.indexOf(value);
  if (at >= 0) list.splice(at, 1);
  else list.push(value);
}

/** Empties a choice list in place: the leg filters and `filter` hold the very same list. */
function empty(list: unknown[]): void {
  list.length = 0;
}

/** The text choice lists of a filter kind (the time kind keeps two); the stops and the policy are chosen their own way. */
function textChoicesOf(f: FlightFilter<Journey>, type: FilterType): string[][] | 'stops' | 'policy' {
  switch (type) {
    case FilterType.PRICE:
      return [f.selectedPriceRanges];
    case FilterType.TIME:
      return [f.selectedDepartureTimes, f.selectedArrivalTimes];
    case FilterType.AIRLINE:
      return [f.selectedAirlines];
    case FilterType.FARE_TYPE:
      return [f.selectedFareTypes];
    case FilterType.NEARBY_DEP:
      return [f.selectedNearByDepartureAirports];
    case FilterType.NEARBY_ARR:
      return [f.selectedNearByArrivalAirports];
    case FilterType.STOP:
      return 'stops';
    case FilterType.POLICY:
      return 'policy';
  }
}

/** The price of a pair: the onward fare carries it, a return fare sold with it may carry none. */
function pairPrice(pair: JourneyPair): number | undefined {
  const onward = pair.onward.grossFare;
  return onward === undefined ? undefined : onward + (pair.return.grossFare ?? 0);
}

/** Stable; pairs without a price keep together after the others, whichever the direction. */
function sortPairsByPrice(pairs: JourneyPair[], ascending: boolean): JourneyPair[] {
  const keyed = pairs.map((pair, i) => ({ pair, i, price: pairPrice(pair) }));
  keyed.sort((a, b) => {
    if (a.price === undefined || b.price === undefined) {
      if (a.price === b.price) return a.i - b.i;
      return a.price === undefined ? 1 : -1;
    }
    return (ascending ? a.price - b.price : b.price - a.price) || a.i - b.i;
  });
  keyed.forEach(({ pair }, i) => {
    pairs[i] = pair;
  });
  return pairs;
}

export class RoundTripFiltering {
  /** Feeds the normal view's filters and builds its pairs, sorted by the key in force. */
  processInternationalRSSearchResult(vm: RoundTripFlightProvider, params: SearchParams | undefined): void {
    vm.rsPairs = [];
    const source = params?.sourceAirport;
    const destination = params?.destinationAirport;
    setPairFilters(
      [vm.onwardNormalFilter, vm.returnNormalFilter],
      [vm.rsOnwardJourneys, vm.rsReturnJourneys],
      source,
      destination,
    );
    vm.allRsPairs = vm.getRsFlights();
    vm.isAscending = false;
    vm.sortRoundTrip(vm.sortBy);
    // The split view's sort leaves the pairs alone: they wait in order for the normal view.
    if (vm.viewType !== ViewType.NORMAL) this.arrangePairs(vm);
    vm.rsPairsShown = Math.min(vm.rsPairs.length, PAIRS_PAGE);
  }

  private isSplitFiltering(vm: RoundTripFlightProvider): boolean {
    return vm.isDomesticSearch || vm.viewType === ViewType.SPLIT;
  }

  /**
   * The filter of the leg and view in force, its choice lists made the very
   * lists of `filter` for that leg: a choice made through either is seen by both.
   */
  getFilter(vm: RoundTripFlightProvider): FlightFilter<Journey> {
    const split = this.isSplitFiltering(vm);
    const onward = vm.isOnwardTab;
    const f = split
      ? onward
        ? vm.onwardSplitFilter
        : vm.returnSplitFilter
      : onward
        ? vm.onwardNormalFilter
        : vm.returnNormalFilter;
    const c = vm.filter;
    if (onward) {
      f.selectedPriceRanges = c.selectedPriceRanges;
      f.selectedDepartureTimes = c.selectedDepartureTimes;
      f.selectedArrivalTimes = c.selectedArrivalTimes;
      f.selectedStops = c.selectedStops;
      f.selectedAirlines = c.selectedAirlines;
      f.selectedFareTypes = c.selectedFareTypes;
      f.selectedPolicy = c.selectedPolicy;
    } else {
      f.selectedPriceRanges = c.selectedReturnPriceRanges;
      f.selectedDepartureTimes = c.selectedReturnDepartureTimes;
      f.selectedArrivalTimes = c.selectedReturnArrivalTimes;
      f.selectedStops = c.selectedReturnStops;
      f.selectedAirlines = c.selectedReturnAirlines;
      f.selectedFareTypes = c.selectedReturnFareTypes;
      f.selectedPolicy = c.selectedReturnPolicy;
    }
    return f;
  }

  /** The active list through its filter again; in the normal view the pairs are rebuilt and shown from the top. */
  private filterAgain(vm: RoundTripFlightProvider): void {
    const f = vm.getFilter();
    if (this.isSplitFiltering(vm)) {
      if (vm.isOnwardTab) vm.onwardJourneys = f.applyFilter();
      else vm.returnJourneys = f.applyFilter();
      return;
    }
    if (vm.isOnwardTab) vm.rsOnwardJourneys = f.applyFilter({ isRoundTrip: true });
    else vm.rsReturnJourneys = f.applyFilter({ isRoundTrip: true });
    vm.allRsPairs = vm.getRsFlights();
    this.arrangePairs(vm);
    vm.rsPairsShown = Math.min(vm.rsPairs.length, PAIRS_PAGE);
  }

  /**
   * The normal view's pairs: all of them in the order of the key in force, and
   * those the search text finds, in that order. All of them are sorted, never
   * only the ones found: a search cleared later shows them all, and they must be
   * in the order the sort bar says (an answer that came during a search once left
   * them unsorted under "Price").
   */
  private arrangePairs(vm: RoundTripFlightProvider): void {
    const ascending = vm.isAscending;
    if (vm.sortBy === SORT_BY_PRICE) sortPairsByPrice(vm.allRsPairs, ascending);
    else if (vm.sortBy === SORT_BY_TIME) sortByTimeRsInternational(vm.allRsPairs, ascending);
    else if (vm.sortBy === SORT_BY_DURATION) sortByDurationRsInternational(vm.allRsPairs, ascending);
    const text = vm.searchController.text;
    vm.rsPairs = text === '' ? vm.allRsPairs : this.pairsMatching(vm, text);
  }

  /** Makes the given leg the active one and derives its filter's options. */
  radioButtonChanges(vm: RoundTripFlightProvider, isOnward: boolean, searchParams?: SearchParams): void {
    vm.isOnwardTab = isOnward;
    const source = searchParams?.sourceAirport;
    const destination = searchParams?.destinationAirport;
    const normal = vm.viewType === ViewType.NORMAL;
    if (isOnward && (!normal || vm.isDomesticSearch)) {
      vm.onwardSplitFilter.setFilterValues(vm.onwardJourneys, source, destination);
    } else if (isOnward) {
      vm.onwardNormalFilter.setFilterValues(vm.rsOnwardJourneys, source, destination, {
        isRoundTrip: true,
        returnFlight: vm.rsReturnJourneys,
      });
    } else if (normal) {
      vm.returnNormalFilter.setFilterValues(vm.rsReturnJourneys, source, destination, {
        isRoundTrip: true,
        returnFlight: vm.rsOnwardJourneys,
      });
    } else {
      vm.returnSplitFilter.setFilterValues(vm.returnJourneys, source, destination);
    }
    vm.notifyListeners();
  }

  /** Switches between the pairs and the two panes; a domestic trip shows the panes either way. */
  toggleNormalView(vm: RoundTripFlightProvider): void {
    const source = vm.searchParams?.sourceAirport;
    const destination = vm.searchParams?.destinationAirport;
    if (vm.viewType === ViewType.NORMAL) {
      vm.viewType = ViewType.SPLIT;
      vm.onwardSplitFilter.setFilterValues(vm.onwardJourneys, source, destination);
      vm.returnSplitFilter.setFilterValues(vm.returnJourneys, source, destination);
    } else {
      vm.viewType = ViewType.NORMAL;
      setPairFilters(
        [vm.onwardNormalFilter, vm.returnNormalFilter],
        [vm.rsOnwardJourneys, vm.rsReturnJourneys],
        source,
        destination,
      );
    }
    vm.notifyListeners();
    vm.isOnwardPageSelection = true;
  }

  /** Adds or removes the option in the choices of the open kind; the list changes at the next Apply, reset or clear. */
  onFilterOptionSelected(vm: RoundTripFlightProvider, value: string | number): void {
    const f = vm.getFilter();
    const option = String(value);
    const choices = textChoicesOf(f, vm.filterType);
    if (choices === 'stops') {
      const stops = typeof value === 'number' ? value : Number.parseInt(value, 10);
      if (Number.isInteger(stops)) toggle(f.selectedStops, stops);
    } else if (choices === 'policy') {
      empty(f.selectedPolicy);
      f.selectedPolicy.push(option);
    } else {
      for (const list of choices) toggle(list, option);
    }
    vm.notifyListeners();
  }

  /** Empties the choices of the open kind (the policy goes back to all fares) and filters again. */
  onFilterOptionReset(vm: RoundTripFlightProvider): void {
    const f = vm.getFilter();
    const choices = textChoicesOf(f, vm.filterType);
    if (choices === 'stops') {
      empty(f.selectedStops);
    } else if (choices === 'policy') {
      empty(f.selectedPolicy);
      f.selectedPolicy.push(ALL_AVAILABLE_FARES);
    } else {
      for (const list of choices) empty(list);
    }
    this.filterAgain(vm);
    vm.notifyListeners();
  }

  /** The filter page's Apply. In the split view the cheapest remaining pair becomes the choice. */
  onFilterAppliedRoundTrip(vm: RoundTripFlightProvider): void {
    this.filterAgain(vm);
    if (this.isSplitFiltering(vm)) {
      // The fares the filter now hides are unmarked too: they come back with the next clear.
      for (const list of [
        vm.returnJourneys,
        vm.onwardJourneys,
        vm.returnSplitFilter.journeys ?? [],
        vm.onwardSplitFilter.journeys ?? [],
      ]) {
        for (const journey of withGroupMembers(list)) setMarks(journey, false);
      }
      this.getRtReturnFlightPair(vm);
    }
    vm.notifyListeners();
  }

  /** The first fares of both lists become the choice; with no onward fare the earlier choice stays, unmarked. */
  private getRtReturnFlightPair(vm: RoundTripFlightProvider): void {
    if (vm.onwardJourneys.length === 0) return;
    vm.selectCheapestPair();
  }

  /** Empties every choice of the active leg (the other leg's stay) and filters again. */
  clearFilters(vm: RoundTripFlightProvider): void {
    const f = vm.getFilter();
    empty(f.selectedDepartureTimes);
    empty(f.selectedArrivalTimes);
    empty(f.selectedPriceRanges);
    empty(f.selectedStops);
    empty(f.selectedAirlines);
    empty(f.selectedFareTypes);
    f.selectedReturnDepartureTimes = [];
    f.selectedReturnArrivalTimes = [];
    f.selectedReturnPriceRanges = [];
    f.selectedReturnStops = [];
    f.selectedReturnAirlines = [];
    f.selectedNearByDepartureAirports = [];
    f.selectedNearByArrivalAirports = [];
    empty(f.selectedPolicy);
    f.selectedPolicy.push(ALL_AVAILABLE_FARES);
    f.selectedReturnPolicy = [ALL_AVAILABLE_FARES];
    this.filterAgain(vm);
    vm.notifyListeners();
  }

  /** The key in force flips the direction, another key sorts ascending: the pairs, or the leg being chosen. */
  sortRoundTrip(vm: RoundTripFlightProvider, key: string): void {
    vm.isAscending = key === vm.sortBy ? !vm.isAscending : true;
    vm.sortBy = key;
    const ascending = vm.isAscending;
    if (vm.viewType === ViewType.NORMAL) {
      this.arrangePairs(vm);
    } else {
      const list = vm.isOnwardPageSelection ? vm.onwardJourneys : vm.returnJourneys;
      if (key === SORT_BY_PRICE) sortByPrice(list, ascending);
      else if (key === SORT_BY_TIME) sortByTime(list, ascending);
      else if (key === SORT_BY_DURATION) sortByDuration(list, ascending);
    }
    vm.notifyListeners();
  }

  private pairsMatching(vm: RoundTripFlightProvider, text: string): JourneyPair[] {
    const lower = text.toLowerCase();
    const matches = (j: Journey): boolean =>
      (j.airlineName ?? '').toLowerCase().includes(lower) ||
      (j.flightNo ?? '').includes(text) ||
      (j.mac ?? '').toLowerCase().includes(lower);
    return vm.allRsPairs.filter((pair) => matches(pair.onward) || matches(pair.return));
  }

  /** Airline name or code in any case, or the flight number as typed, on either leg; the empty text shows all pairs. */
  onSearchNormalView(vm: RoundTripFlightProvider, text: string): void {
    vm.rsPairs = text === '' ? vm.allRsPairs : this.pairsMatching(vm, text);
    // A new list starts at its first page: the pairs found by a search are fewer than all of them.
    vm.rsPairsShown = Math.min(vm.rsPairs.length, PAIRS_PAGE);
    vm.notifyListeners();
  }
}
