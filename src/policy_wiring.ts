import { readViewModel } from './utils/registry';
import type { LowFareFlightSide, LowFareRoundTripSide, PolicySources } from './corporate/policy/policy_port';
import { SignatureResponse } from './authentication/models/signature_response';
import { HomeViewModel } from './shell/view_models/home_view_model';
import { showTravelAdvisoryDialog } from './components/flight_cards/travel_advisory_dialog';
import { Journey } from './flight/models/journey';
import { FlightDetailViewModel } from './flight/view_models/flight_detail_view_model';
import { FlightSearchProvider } from './flight/view_models/flight_search_provider';
import { OnwardFlightListProvider } from './flight/view_models/onward_flight_list_provider';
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

/** The low-fare page's road back into the one-way results. */
const lowFareFlights: LowFareFlightSide = {
  resultRecord: (journey) => (journey instanceof Journey ? journey : undefined),
  chooseFlight: (journey, isReturn) => {
    const params = readViewModel(FlightSearchProvider).searchParams;
    if (isReturn) params.selectedReturnFlight = journey;
    else params.selectedOnwardFlight = journey;
  },
  showSelection: () => {
    readViewModel(OnwardFlightListProvider).showSelection(readViewModel(FlightSearchProvider).searchParams);
    readViewModel(FlightDetailViewModel).changeIsSmartLoadCompleted(false);
  },
  priceOneWay: (picked) => {
    const flight = readViewModel(FlightSearchProvider).searchParams.selectedOnwardFlight ?? picked;
    const results = readViewModel(OnwardFlightListProvider);
    results.priceOneWay(flight, () => {
      const advisory = results.advisoryText;
      if (advisory) {
        showTravelAdvisoryDialog(advisory, (advisoryDialog) => {
          advisoryDialog.close();
          readViewModel(OnwardFlightListProvider).navigateToMergedFlightDetails(0);
        });
      } else {
        results.navigateToMergedFlightDetails(0);
      }
    });
  },
  subscribe: (onChange) => {
    const results = readViewModel(OnwardFlightListProvider);
    results.addListener(onChange);
    return () => results.removeListener(onChange);
  },
  version: () => readViewModel(OnwardFlightListProvider).changeVersion,
};

/** The low-fare pages' road back into the round-trip results. */
const lowFareRoundTrip: LowFareRoundTripSide = {
  chooseSplitFlight: (journey, isReturn) => {
    const params = readViewModel(FlightSearchProvider).searchParams;
    if (isReturn) params.selectedReturnFlight = journey;
    else params.selectedOnwardFlight = journey;
    const results = readViewModel(RoundTripFlightProvider);
    results.toggleOnwardPageSelection(!isReturn);
    results.onRTMergedFlightSelected(params);
  },
  restoreSplitFlights: (onward, ret) => {
    const params = readViewModel(FlightSearchProvider).searchParams;
    params.selectedReturnFlight = ret;
    params.selectedOnwardFlight = onward;
    const results = readViewModel(RoundTripFlightProvider);
    // The onward choice clears the flag, so the second call takes the return flight.
    results.toggleOnwardPageSelection(true);
    results.onRTMergedFlightSelected(params);
    results.onRTMergedFlightSelected(params);
  },
  splitTotal: () => readViewModel(RoundTripFlightProvider).getGrossAmountRT(),
  choosePair: (onward, ret) => readViewModel(RoundTripFlightProvider).changeForNormalFlight(onward, ret),
  subscribe: (onChange) => {
    const results = readViewModel(RoundTripFlightProvider);
    results.addListener(onChange);
    return () => results.removeListener(onChange);
  },
  version: () => readViewModel(RoundTripFlightProvider).changeVersion,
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
  roundTrip: lowFareRoundTrip,
};
