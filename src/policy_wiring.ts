import { readViewModel } from './utils/registry';
import type { LowFareFlightSide, LowFareHotelSide, PolicySources } from './corporate/policy/policy_port';
import { SignatureResponse } from './authentication/models/signature_response';
import { HomeViewModel } from './shell/view_models/home_view_model';
import { Journey } from './flight/models/journey';
import { FlightDetailViewModel } from './flight/view_models/flight_detail_view_model';
import { FlightSearchProvider } from './flight/view_models/flight_search_provider';
import { RoundTripFlightProvider } from './flight/view_models/round_trip_flight_provider';
import { HotelDetailViewModel } from './hotel/view_models/hotel_detail_view_model';
import { HotelRoomAndRateViewModel } from './hotel/view_models/hotel_room_and_rate_view_model';
import { HotelSearchViewModel } from './hotel/view_models/hotel_search_view_model';
import { ItineraryViewModel } from './payment/view_models/itinerary_view_model';

// The readers the policy port is wired to (src/app_wiring.ts): what the policy
// decisions and the low-fare page read of the flight search and results, the
// hotel pages, the itinerary's payment and the signed-in agent. Each reader
// reads the view model afresh, so a session reset (which gives the view models
// their first state) needs no new wiring. This module and the view models it
// reads load after sign-in, with the corporate profile, not with the start.

/** What the low-fare page reads of the flights: result records, and the flight road's content. */
const lowFareFlights: LowFareFlightSide = {
  resultRecord: (journey) => (journey instanceof Journey ? journey : undefined),
  content: async () => (await import('./flight/components/low_fare_content')).lowFareFlightContent,
};

/** What the low-fare page reads of the hotel road: its content, loaded with the sheet. */
const lowFareHotel: LowFareHotelSide = {
  content: async () => (await import('./hotel/components/hotel_low_fare_content')).lowFareHotelContent,
};

export const policySources: PolicySources = {
  flightSearch: () => readViewModel(FlightSearchProvider),
  chosenFlight: () => {
    const detail = readViewModel(FlightDetailViewModel);
    return { onward: detail.selectedOnwardJourney, return: detail.selectedReturnJourney };
  },
  paymentChoice: () => readViewModel(ItineraryViewModel),
  agentProfile: () => readViewModel(HomeViewModel).agentProfile,
  signedInUser: () => SignatureResponse.getLoggedInUser(),
  hotelLocation: () => readViewModel(HotelSearchViewModel).selectedLocation,
  chosenRoomOffer: () => readViewModel(HotelRoomAndRateViewModel).selectedRecommendation,
  openedHotelContent: () => readViewModel(HotelDetailViewModel).hotelDetailContent,
  heldRoundTripPair: () => {
    const provider = readViewModel(RoundTripFlightProvider);
    return { onward: provider.onwardFlight, return: provider.returnFlight };
  },
  priceFlights: (isOneWay, onward, ret) => {
    const back = isOneWay || !(ret instanceof Journey) ? undefined : ret;
    if (!(onward instanceof Journey) || (!isOneWay && !back)) return false;
    void readViewModel(FlightDetailViewModel).getFlightDetails(isOneWay, onward, back);
    return true;
  },
  lowFare: lowFareFlights,
  lowFareHotel,
};
