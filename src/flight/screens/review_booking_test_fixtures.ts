import { setCurrentRegion } from '../../constants/region';
import { readViewModel } from '../../utils/registry';
import { AddTravellerViewModel } from '../addOns/view_models/add_traveller_view_model';
import { SSRProvider } from '../addOns/view_models/ssr_provider';
import { TravellerDetailsViewModel } from '../addOns/view_models/traveller_details_view_model';
import { Airport } from '../models/airport';
import { Passenger } from '../../trip/models/passenger';
import { chosenJourneys, pricedItinerary } from '../models/priced_itinerary_test_fixtures';
import { SearchParams } from '../models/search_params';
import { Seat } from '../models/seats';
import { Sector } from '../models/sector';
import { Ssr } from '../models/ssr_result';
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
  /** The booking's travellers, with the add-ons chosen per flight in their sectors. */
  readonly travellers: Passenger[];
  /** The counts of the search request. */
  readonly counts: { readonly ADT: number; readonly CHD: number; readonly INF: number };
}

/** What one traveller chose on one flight of the trip (1 and 12 onward, 2 back), as the offer and seat map send it. */
export interface FlightChoice {
  readonly fuid: number;
  readonly seat?: Record<string, unknown>;
  readonly items?: Record<string, unknown>[];
}

/** The sector of a flight of the made-up trip, found in the round-trip pricing, which holds every flight. */
function sectorOf(fuid: number): Sector {
  const pricing = pricedItinerary(true);
  const trips = pricing.Trips ?? [];
  for (const [tripIndex, trip] of trips.entries()) {
    const segments = trip.Journey.flatMap((journey) => journey.Segments);
    for (const [at, segment] of segments.entries())
      if (segment.Flight.FUID === fuid)
        return Sector.ofFlight(pricing, segment.Flight, { tripIndex, isFirstOfTrip: at === 0 });
  }
  throw new Error(`the made-up trip has no flight ${fuid}`);
}

/** A traveller record of the booking (fields as stored) holding its choices per flight, as the add-on step leaves them. */
export function bookedTraveller(fields: Record<string, unknown>, choices: readonly FlightChoice[] = []): Passenger {
  const traveller = Passenger.fromStoredJson(fields);
  if (choices.length === 0) return traveller;
  traveller.sectors = choices.map(({ fuid, seat, items }) => {
    const sector = sectorOf(fuid);
    sector.seat = seat === undefined ? undefined : Seat.fromJson(seat);
    sector.ssrs = items?.map((item) => Ssr.fromJson(item));
    return sector;
  });
  return traveller;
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
  detail.onwardJourneys = [pricing.Trips?.[0]?.Journey[0]].filter((j) => j !== undefined);
  detail.onwardSegments = pricing.Trips?.[0]?.Journey[0]?.Segments;
  detail.returnSegments = roundTrip ? pricing.Trips?.[1]?.Journey[0]?.Segments : [];
  detail.baggageList = pricing.SSR ?? [];
  detail.selectedOnwardJourney = onward;
  detail.selectedReturnJourney = roundTrip ? ret : undefined;
  detail.searchRequest = request;
  detail.searchParams = new SearchParams({ flightClass: 'Economy' });
  detail.isSmartLoadCompleted = true;

  // One list in all three, as the traveller details page hands the booking's own list on.
  readViewModel(AddTravellerViewModel).searchParams = new SearchParams({ passengerList: travellers });
  readViewModel(TravellerDetailsViewModel).travellers = travellers;
  readViewModel(SSRProvider).setTravellers(travellers);
}
