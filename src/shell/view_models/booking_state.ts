import { readViewModel } from '../../utils/registry';
import { HomeViewModel } from './home_view_model';
import { TravellerDetailsViewModel } from '../../flight/addOns/view_models/traveller_details_view_model';
import { FlightSearchProvider } from '../../flight/view_models/flight_search_provider';
import { OnwardFlightListProvider } from '../../flight/view_models/onward_flight_list_provider';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';

// The result filters belong to the results subsystem; they are reached through
// this shape so that a list model still under construction is simply skipped.
interface FilterReset {
  clearFilters?: () => void;
}

/**
 * Drops what neither a sign-out nor a change of market carries on: the stored
 * session and unlock choice, the flight search and its filters, the held
 * travellers and the itinerary.
 */
export function dropBookingState(): void {
  readViewModel(HomeViewModel).clearPreference();
  readViewModel(FlightSearchProvider).resetFlightSearchParams();
  (readViewModel(OnwardFlightListProvider) as FilterReset).clearFilters?.();
  readViewModel(TravellerDetailsViewModel).travellers = undefined;
  const itinerary = readViewModel(ItineraryViewModel);
  itinerary.itineraryDetails = undefined;
  itinerary.itineraryResult = undefined;
}
