import type { ReactElement } from 'react';
import { S } from '../../generated/l10n';
import { FilterButton } from '../../components/results/filter_button';
import { lazyScreen } from '../../utils/lazy_screen';
import { Spinner } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import type { FlightFilter } from '../filter/flight_filter';
import { FlightSearchProvider } from '../view_models/flight_search_provider';
import { RoundTripFlightProvider } from '../view_models/round_trip_flight_provider';
import { NearByAirportNotice } from './near_by_airport_notice';
import './onward_results.css';

const FilterScreen = lazyScreen(() => import('../screens/filter_screen'), 'FilterScreen');

/** A choice in force among those the dot reports; the policy and fare types do not count. */
export function hasRoundTripFilterSelection(filter: FlightFilter): boolean {
  return [
    filter.selectedDepartureTimes,
    filter.selectedArrivalTimes,
    filter.selectedStops,
    filter.selectedAirlines,
    filter.selectedPriceRanges,
    filter.selectedNearByArrivalAirports,
    filter.selectedNearByDepartureAirports,
  ].some((list) => list.length > 0);
}

/** The filter page on the given leg; nothing to filter says so instead. */
export function openRoundTripFilter(isOnward: boolean): void {
  const vm = readViewModel(RoundTripFlightProvider);
  const filter = vm.getFilter();
  if ((filter.journeys ?? []).length === 0) {
    Utils.showToast(S.current.result_not_found);
    return;
  }
  Utils.navigateTo(
    <FilterScreen
      flightFilter={filter}
      searchParams={readViewModel(FlightSearchProvider).searchParams}
      onApply={() => readViewModel(RoundTripFlightProvider).onFilterAppliedRoundTrip()}
      isOnward={isOnward}
    />,
  );
}

/** A spinner while the "RT" search runs, else the filter picture with a dot for a choice in force. */
export function RoundTripFilterButton({ isOnward }: { isOnward: () => boolean }): ReactElement {
  const vm = readViewModel(RoundTripFlightProvider);
  return (
    <FilterButton
      label={S.current.filter}
      onTap={() => openRoundTripFilter(isOnward())}
      state={vm.isSearching ? 'busy' : 'ready'}
      dot={hasRoundTripFilterSelection(vm.filter)}
      className="onward-filter-button"
      dotClassName="onward-filter-dot"
    />
  );
}

/** The nearby-airport notice of the active leg's filter; its first entry is the lead sentence, so one alone says nothing. */
export function RoundTripNearByNotice(): ReactElement | null {
  const texts = readViewModel(RoundTripFlightProvider).getFilter().nearByAirportNotice;
  return texts.length >= 2 ? <NearByAirportNotice texts={texts} /> : null;
}

/** The switch between the pairs and the two panes: a spinner while the "RT" search runs. */
export function ViewSwitchButton({ toSplit }: { toSplit: boolean }): ReactElement {
  const vm = readViewModel(RoundTripFlightProvider);
  const label = toSplit ? S.current.showSplitView : S.current.showPairedView;
  if (vm.isSearching) {
    return (
      <button type="button" className="rt-switch-button" aria-label={label} aria-busy="true" aria-disabled="true">
        <Spinner />
      </button>
    );
  }
  return (
    <button type="button" className="rt-switch-button" aria-label={label} onClick={() => vm.toggleNormalView()}>
      {toSplit ? SPLIT_ICON : PAIRS_ICON}
    </button>
  );
}

const ICON = { viewBox: '0 0 24 24', width: 22, height: 22, 'aria-hidden': true, focusable: false } as const;
// Two columns side by side, and two rows one under the other.
const SPLIT_ICON = (
  <svg {...ICON}>
    <rect x="3" y="4" width="8" height="16" rx="1.5" fill="none" stroke="currentColor" strokeWidth="2" />
    <rect x="13" y="4" width="8" height="16" rx="1.5" fill="none" stroke="currentColor" strokeWidth="2" />
  </svg>
);
const PAIRS_ICON = (
  <svg {...ICON}>
    <rect x="3" y="4" width="18" height="7" rx="1.5" fill="none" stroke="currentColor" strokeWidth="2" />
    <rect x="3" y="13" width="18" height="7" rx="1.5" fill="none" stroke="currentColor" strokeWidth="2" />
  </svg>
);
