import { createElement } from 'react';
import { DeviceNotifier } from '../../utils/session_scope';
import { Logger } from '../../utils/logger';
import { SharedUtils } from '../../utils/shared_utils';
import { readViewModel, resetSessionScope } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { lazyScreen } from '../../utils/lazy_screen';
import { setCurrentRegion } from '../../constants/region';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { FlightSearchProvider } from '../../flight/view_models/flight_search_provider';
import { OnwardFlightListProvider } from '../../flight/view_models/onward_flight_list_provider';
import { TravellerDetailsViewModel } from '../../flight/addOns/view_models/traveller_details_view_model';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import { StoreKeys } from '../../utils/store_keys';

export interface CountryEntry {
  readonly Country: string;
  readonly Code: string;
  readonly Flag: string;
}

const CountrySelectionScreen = lazyScreen(
  () => import('../screens/country_selection_screen'),
  'CountrySelectionScreen',
);

// The result filters belong to the results subsystem; they are reached through
// this shape so that a list model still under construction is simply skipped.
interface FilterReset {
  clearFilters?: () => void;
}

export class CountrySelectionProvider extends DeviceNotifier {
  /** The markets offered; "KSA" is served when stored but never offered. */
  readonly countries: readonly CountryEntry[] = [
    { Country: 'India', Code: 'IND', Flag: 'assets/svgs/india.svg' },
    { Country: 'United Arab Emirates', Code: 'UAE', Flag: 'assets/svgs/uae.svg' },
  ];

  /**
   * A choice of market: nothing of one market is carried into another, so every
   * choice (the market in force included) signs out and drops the booking state,
   * and the whole session scope starts afresh. `close` closes the sheet or page
   * that made the choice.
   */
  selectedCountrySelection(code: string, close: () => void): void {
    setCurrentRegion(code);
    Logger.debug(`Selected Country  :  ${code}`);
    void SharedUtils.setString(StoreKeys.Country, code);
    readViewModel(HomeViewModel).clearPreference();
    readViewModel(FlightSearchProvider).resetFlightSearchParams();
    (readViewModel(OnwardFlightListProvider) as FilterReset).clearFilters?.();
    readViewModel(TravellerDetailsViewModel).travellers = undefined;
    const itinerary = readViewModel(ItineraryViewModel);
    itinerary.itineraryDetails = undefined;
    itinerary.itineraryResult = undefined;
    void this.setCountry();
    this.notifyListeners();
    resetSessionScope();
    close();
  }

  /** Reads the stored market back; without one the full-page chooser opens. */
  async setCountry(): Promise<void> {
    const stored = await SharedUtils.getString(StoreKeys.Country);
    if (stored === undefined) {
      Utils.navigateTo(createElement(CountrySelectionScreen));
      return;
    }
    setCurrentRegion(stored);
  }
}
