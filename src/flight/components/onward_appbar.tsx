import type { ReactElement } from 'react';
import { FilterButton } from '../../components/results/filter_button';
import { FlightNumberSearchField } from './flight_number_search_field';
import { ResultsAppBar } from './results_app_bar';
import { S } from '../../generated/l10n';
import { lazyScreen } from '../../utils/lazy_screen';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import type { FlightFilter } from '../filter/flight_filter';
import type { FlightSearchProvider } from '../view_models/flight_search_provider';
import { OnwardFlightListProvider } from '../view_models/onward_flight_list_provider';
import './onward_results.css';

const FilterScreen = lazyScreen(() => import('../screens/filter_screen'), 'FilterScreen');

/** The toast of a filter button with nothing to filter. */

/** A fresh flight search page over a cleared stack; `clearFilters` first where the road asks for it. */
export function openNewFlightSearch(clearFilters: boolean): void {
  if (clearFilters) readViewModel(OnwardFlightListProvider).clearFilters();
  Utils.navigateAndClearAll('flightSearch');
}

/** The second title line: date, travellers and cabin, e.g. "05 Mar 26  | 2 Travellers | Economy". */
export function onwardTitleDetails(search: FlightSearchProvider): string {
  const onwardDate = search.searchRequest.Trips?.[0]?.OnwardDate ?? '';
  return `${Utils.getAppBarDateFormat(onwardDate)} | ${search.getTotalTraveller()}${search.searchParams.flightClass ?? ''}`;
}

export interface OnwardAppbarProps {
  /** The title tap; the page decides whether it leaves. */
  onTitleTap: () => void;
}

/** The app bar of the one-way results: the searched route, date, travellers and cabin. */
export function OnwardAppbar({ onTitleTap }: OnwardAppbarProps): ReactElement {
  return (
    <ResultsAppBar
      // The arrow always leaves, also while the search is still running.
      onBack={() => openNewFlightSearch(true)}
      onTitleTap={onTitleTap}
      details={onwardTitleDetails}
      detailsTestId="onward-title-details"
    />
  );
}

/** Whether the filter page holds a choice; the policy choice does not count. */
export function hasFilterSelection(filter: FlightFilter): boolean {
  return [
    filter.selectedDepartureTimes,
    filter.selectedStops,
    filter.selectedAirlines,
    filter.selectedPriceRanges,
    filter.selectedNearByArrivalAirports,
    filter.selectedFareTypes,
    filter.selectedArrivalTimes,
    filter.selectedNearByDepartureAirports,
  ].some((list) => list.length > 0);
}

function openFilterPage(): void {
  const vm = readViewModel(OnwardFlightListProvider);
  if (vm.flightList.length === 0 && !vm.flightFilter.hasFilterData) {
    Utils.showToast(S.current.result_not_found);
    return;
  }
  Utils.navigateTo(<FilterScreen flightFilter={vm.flightFilter} onApply={() => vm.onFilterApplied()} isOnward />);
}

/** The round filter button: a spinner while the search runs, else the filter picture with a dot for a choice in force. */
function OnwardFilterButton(): ReactElement {
  const vm = readViewModel(OnwardFlightListProvider);
  return (
    <FilterButton
      label={S.current.filter}
      onTap={openFilterPage}
      state={vm.isSearchInProgress ? 'busy' : 'ready'}
      dot={hasFilterSelection(vm.flightFilter)}
      className="onward-filter-button"
      dotClassName="onward-filter-dot"
    />
  );
}

/** The search field over the header gradient, with the filter button after it. */
export function OnwardSearchRow(): ReactElement {
  const vm = readViewModel(OnwardFlightListProvider);
  return (
    <div className="onward-search-row" style={{ background: Utils.getLinearGradient() }}>
      <FlightNumberSearchField
        controller={vm.searchController}
        onClear={() => vm.onSearchClear()}
        onSearch={(value) => vm.onSearchTextChanged(value)}
      />
      <OnwardFilterButton />
    </div>
  );
}
