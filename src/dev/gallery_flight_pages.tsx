import type { ReactElement } from 'react';
import { setCurrentRegion } from '../constants/region';
import { readViewModel } from '../utils/registry';
import { Utils } from '../utils/utils_core';
import { AddTravellerViewModel } from '../flight/addOns/view_models/add_traveller_view_model';
import { SSRProvider } from '../flight/addOns/view_models/ssr_provider';
import { TravellerDetailsViewModel } from '../flight/addOns/view_models/traveller_details_view_model';
import { Airport } from '../flight/models/airport';
import { chosenJourneys, pricedItinerary } from '../flight/models/priced_itinerary_test_fixtures';
import { Passenger } from '../flight/models/passenger';
import { SearchParams } from '../flight/models/search_params';
import { SearchRequest } from '../flight/models/search_request';
import { TripRequest } from '../flight/models/trip_request';
import { ReviewItineraryScreen } from '../flight/screens/review_itinerary_screen';
import { RestrictionsScreen } from '../flight/screens/restrictions_screen';
import { FlightDetailViewModel } from '../flight/view_models/flight_detail_view_model';
import { FlightSearchProvider } from '../flight/view_models/flight_search_provider';

// The review-itinerary and restrictions pages over a made-up booking: Delhi to
// Mumbai over Ahmedabad, and back direct for a round trip, with two adults (one
// with a seat and a meal) and an infant.

const travellers = [
  {
    Title: 'Mr',
    FName: 'Ravi',
    LName: 'Kumar',
    PTC: 'ADT',
    sectors: [
      {
        FUID: '12',
        Seat: { SeatNumber: '14C' },
        Ssr: [{ Code: 'VGML', Description: 'Vegetarian meal', Charge: 350.0 }],
      },
    ],
  },
  { Title: 'Mrs', FName: 'Asha', LName: 'Rao', PTC: 'ADT' },
  { Title: 'Miss', FName: 'Tara', LName: 'Rao', PTC: 'INF' },
];

const itineraryDetails = {
  ContactInfo: [
    {
      Title: 'Mr',
      FName: 'Ravi',
      LName: 'Kumar',
      MobileCountryCode: '91',
      Mobile: '9810000000',
      Email: 'ravi@example.com',
    },
  ],
};

function stageBooking(roundTrip: boolean, abroad: boolean): void {
  setCurrentRegion('IND');
  const pricing = pricedItinerary(roundTrip);
  const { onward, ret } = chosenJourneys();
  const request = new SearchRequest();
  Object.assign(request, {
    ADT: 2,
    CHD: 0,
    INF: 1,
    FareType: roundTrip ? 'RT' : 'ON',
    Trips: [Object.assign(new TripRequest(), { OnwardDate: '2026-08-05', ReturnDate: roundTrip ? '2026-08-09' : '' })],
  });
  const search = readViewModel(FlightSearchProvider);
  search.isOneWay = !roundTrip;
  search.isRoundTrip = roundTrip;
  search.searchRequest = request;
  search.searchParams = new SearchParams({
    sourceAirport: Object.assign(new Airport(), { Country: 'India' }),
    destinationAirport: Object.assign(new Airport(), { Country: abroad ? 'United Arab Emirates' : 'India' }),
  });
  const detail = readViewModel(FlightDetailViewModel);
  detail.pricingResult = pricing;
  detail.onwardJourneys = pricing.Trips?.[0] ? [pricing.Trips[0].Journey[0]] : [];
  detail.onwardSegments = pricing.Trips?.[0].Journey[0].Segments;
  detail.returnSegments = roundTrip ? pricing.Trips?.[1].Journey[0].Segments : [];
  detail.baggageList = pricing.SSR ?? [];
  detail.selectedOnwardJourney = onward;
  detail.selectedReturnJourney = roundTrip ? ret : undefined;
  detail.searchRequest = request;
  detail.searchParams = new SearchParams({ flightClass: 'Economy' });
  detail.isSmartLoadCompleted = true;
  readViewModel(SSRProvider).passengers = travellers;
  readViewModel(AddTravellerViewModel).searchParams = new SearchParams({
    passengerList: travellers.map((t) => Passenger.fromStoredJson(t)),
  });
  readViewModel(TravellerDetailsViewModel).travellers = travellers.map((t) => Passenger.fromStoredJson(t));
}

export function FlightPagesGallery({ onLog }: { onLog: (line: string) => void }): ReactElement {
  const openReview = (roundTrip: boolean, abroad: boolean): void => {
    stageBooking(roundTrip, abroad);
    const detail = readViewModel(FlightDetailViewModel);
    Utils.navigateTo(
      <ReviewItineraryScreen
        onwardSegments={detail.onwardSegments}
        itineraryResult={{ SSR: [] }}
        itineraryDetails={itineraryDetails}
        pricingResult={detail.pricingResult}
      />,
    );
    onLog(`review ${roundTrip ? 'round trip' : 'one way'}`);
  };
  return (
    <div className="gallery-buttons">
      <button type="button" onClick={() => openReview(false, true)}>
        Open review, one way abroad
      </button>
      <button type="button" onClick={() => openReview(true, false)}>
        Open review, round trip
      </button>
      <button
        type="button"
        onClick={() => {
          Utils.navigateTo(<RestrictionsScreen />);
          onLog('restrictions');
        }}
      >
        Open restrictions
      </button>
    </div>
  );
}
