import { AddTravellerViewModel } from './flight/addOns/view_models/add_traveller_view_model';
import { HotelSearchViewModel } from './hotel/view_models/hotel_search_view_model';
import type { TripSources } from './trip/trip_port';
import { readViewModel } from './utils/registry';

// The readers the trip port is wired to (src/app_wiring.ts): what one product
// road changes of the other's view models. They load when a road first hands
// the other a change.

export const tripSources: TripSources = {
  setHotelNights: (nights) => {
    readViewModel(HotelSearchViewModel).nights = nights;
  },
  resetSaveTraveller: () => readViewModel(AddTravellerViewModel).resetSaveTraveller(),
};
