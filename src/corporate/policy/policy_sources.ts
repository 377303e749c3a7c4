import { HomeViewModel } from '../../authentication/view_models/home_view_model';
import { FlightDetailViewModel } from '../../flight/view_models/flight_detail_view_model';
import { FlightSearchProvider } from '../../flight/view_models/flight_search_provider';
import { RoundTripFlightProvider } from '../../flight/view_models/round_trip_flight_provider';
import { HotelDetailViewModel } from '../../hotel/view_models/hotel_detail_view_model';
import { HotelRoomAndRateViewModel } from '../../hotel/view_models/hotel_room_and_rate_view_model';
import { HotelSearchViewModel } from '../../hotel/view_models/hotel_search_view_model';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import { isJsonMap } from '../../utils/json';
import { readViewModel } from '../../utils/registry';
import type {
  PolicyFare, PolicyFlightSearch, PolicyHotelContent, PolicyHotelDestination, PolicyPaymentChoice, PolicyRoomOffer,
} from './models/policy_inputs';

// The decisions reach the state of the other app-wide view models here. Each
// reader takes only the members the decisions need, through the shapes of
// policy_inputs, and treats a record it cannot read as absent. Nothing here is
// used when the module loads, so the import cycle with the home view model is
// harmless.

function member(record: unknown, key: string): unknown {
  return isJsonMap(record) ? record[key] : undefined;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/** Decimal text of a number (the form the hotel decisions take); "null" when absent. */
function numberText(value: number | null | undefined): string {
  return typeof value === 'number' ? String(value) : 'null';
}

/** Travellers of the flight search, infants counted in full. */
export function flightTravellers(): number {
  const search: Partial<PolicyFlightSearch> = readViewModel(FlightSearchProvider);
  return (search.adultCount ?? 0) + (search.childCount ?? 0) + (search.infantCount ?? 0);
}

export function isDomesticSearch(): boolean {
  const search: Partial<PolicyFlightSearch> = readViewModel(FlightSearchProvider);
  return search.isDomestic?.() ?? false;
}

function asFare(value: unknown): PolicyFare | undefined {
  if (!isJsonMap(value)) return undefined;
  const fare = value.grossFare;
  return { grossFare: typeof fare === 'number' ? fare : undefined };
}

/** The journeys being booked on the flight detail step; the return one absent for one-way trips. */
export function chosenFlight(): { onward: PolicyFare | undefined; return: PolicyFare | undefined } {
  const detail: { selectedOnwardJourney?: unknown; selectedReturnJourney?: unknown } = readViewModel(FlightDetailViewModel);
  return { onward: asFare(detail.selectedOnwardJourney), return: asFare(detail.selectedReturnJourney) };
}

export function paymentChoice(): PolicyPaymentChoice {
  return readViewModel(ItineraryViewModel);
}

export function agentUserType(): string | undefined {
  return readViewModel(HomeViewModel).agentProfile?.userType;
}

export function agentCompanyId(): { held: boolean; id: string } {
  const profile = readViewModel(HomeViewModel).agentProfile;
  return { held: profile !== undefined, id: profile?.id ?? '' };
}

/** The chosen hotel destination; fields that are not texts count as absent. */
export function hotelDestination(): PolicyHotelDestination {
  const location = readViewModel(HotelSearchViewModel).selectedLocation;
  return { name: textOf(member(location, 'name')), city: textOf(member(location, 'city')), country: textOf(member(location, 'country')) };
}

function asRoomOffer(value: unknown): PolicyRoomOffer | undefined {
  const groups = member(value, 'roomGroup');
  if (!Array.isArray(groups)) return undefined;
  return { roomGroup: groups.slice(0, 1).map((g: unknown) => ({ ratePerNight: numberOf(member(g, 'ratePerNight')) })) };
}

function asHotelContent(value: unknown): PolicyHotelContent | undefined {
  const hotel = member(value, 'hotel');
  return isJsonMap(hotel) ? { hotel: { starRating: numberOf(hotel.starRating) } } : undefined;
}

/** The chosen room's rate per night (its first room group) and the open hotel's star rating, as decimal texts. */
export function chosenRoom(): { ratePerNight: string; starRating: string } {
  const offer = asRoomOffer(readViewModel(HotelRoomAndRateViewModel).selectedRecommendation);
  const content = asHotelContent(readViewModel(HotelDetailViewModel).hotelDetailContent);
  return {
    ratePerNight: numberText(offer?.roomGroup?.[0]?.ratePerNight),
    starRating: numberText(content?.hotel?.starRating),
  };
}

/** The pair held by the normal round-trip view. */
export function heldRoundTripPair(): { onward: unknown; return: unknown } {
  const provider = readViewModel(RoundTripFlightProvider);
  return { onward: provider.onwardFlight, return: provider.returnFlight };
}

/** The pricing step of the flight details, read as far as it is there. */
interface FlightPricing {
  selectedOnwardJourney?: unknown;
  getFlightDetails?(isOneWay: boolean, onward: unknown, ret: unknown): unknown;
}

/** Starts the pricing of a pair; false while the flight details step is not there to do it. */
export function priceFlights(isOneWay: boolean, onward: unknown, ret: unknown): boolean {
  const detail: FlightPricing = readViewModel(FlightDetailViewModel);
  if (!detail.getFlightDetails) return false;
  void detail.getFlightDetails(isOneWay, onward, ret);
  return true;
}
