import { setCurrentRegion } from '../../constants/region';
import { readViewModel } from '../../utils/registry';
import { AddTravellerViewModel } from '../addOns/view_models/add_traveller_view_model';
import { SSRProvider } from '../addOns/view_models/ssr_provider';
import { TravellerDetailsViewModel } from '../addOns/view_models/traveller_details_view_model';
import { Airport } from '../models/airport';
import { Passenger } from '../models/passenger';
import { chosenJourneys, pricedItinerary } from '../models/priced_itinerary_test_fixtures';
import { SearchParams } from '../models/search_params';
import { SearchRequest } from '../models/search_request';
import { TripRequest } from '../models/trip_request';
import { FlightDetailViewModel } from '../view_models/flight_detail_view_model';
import { FlightSearchProvider } from '../view_models/flight_search_provider';

// A priced booking of the made-up trip (Delhi to Mumbai over Ahmedabad, back direct for
// a round trip) put into the app-wide view models, as the review-itinerary page reads
// them after traveller entry: for its tests and the component gallery.

export interface ReviewBooking {
  readonly roundTrip: boolean;
  /** The searched destination lies outside India. */
  readonly abroad: boolean;
  /** Traveller records as stored, with the add-ons chosen per flight under `sectors`. */
  readonly travellers: Record<string, unknown>[];
  /** The counts of the search request. */
  readonly counts: { readonly ADT: number; readonly CHD: number; readonly INF: number };
}

const airport = (country: string): Airport => Object.assign(new Airport(), { Country: country });

export function stageReviewBooking({ roundTrip, abroad, travellers, counts }: ReviewBooking): void {
  setCurrentRegion('IND');
  const pricing = pricedItinerary(roundTrip);
  const { onward, ret } = chosenJourneys();
  const request = new SearchRequest();
  Object.assign(request, {
    ...counts,
    FareType: roundTrip ? 'RT' : 'ON',
    Trips: [Object.assign(new TripRequest(), { OnwardDate: '2026-08-05', ReturnDate: roundTrip ? '2026-08-09' : '' })],
  });
  const search = readViewModel(FlightSearchProvider);
  search.isOneWay = !roundTrip;
  search.isRoundTrip = roundTrip;
  search.searchRequest = request;
  search.searchParams = new SearchParams({
    sourceAirport: airport('India'),
    destinationAirport: airport(abroad ? 'United Arab Emirates' : 'India'),
  });

  const detail = readViewModel(FlightDetailViewModel);
  detail.pricingResult = pricing;
  detail.onwardJourneys = [pricing.Trips?.[0].Journey[0]].filter((j) => j !== undefined);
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
