import { isJsonMap } from '../../utils/json';
import { policyPort } from './policy_port';
import type { LowFareFlightSide } from './policy_port';
import type {
  PolicyFare,
  PolicyHotelDestination,
  PolicyJourney,
  PolicyPaymentChoice,
  PolicySignedInUser,
} from './models/policy_inputs';

// What the decisions read of the rest of the app, derived from the port's
// readers: each takes only the members the decisions need, and treats a record
// it cannot read as absent.

function member(record: unknown, key: string): unknown {
  return isJsonMap(record) ? record[key] : undefined;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Decimal text of a number (the form the hotel decisions take); "null" when absent. */
function numberText(value: number | null | undefined): string {
  return typeof value === 'number' ? String(value) : 'null';
}

/** Travellers of the flight search, infants counted in full. */
export function flightTravellers(): number {
  const search = policyPort().flightSearch();
  return (search?.adultCount ?? 0) + (search?.childCount ?? 0) + (search?.infantCount ?? 0);
}

export function isDomesticSearch(): boolean {
  return policyPort().flightSearch()?.isDomestic() ?? false;
}

/** The journeys being booked on the flight detail step; the return one absent for one-way trips. */
export function chosenFlight(): { onward: PolicyFare | undefined; return: PolicyFare | undefined } {
  const chosen = policyPort().chosenFlight();
  return { onward: chosen.onward, return: chosen.return };
}

export function paymentChoice(): PolicyPaymentChoice {
  return policyPort().paymentChoice();
}

export function agentUserType(): string | undefined {
  return policyPort().agentProfile()?.userType ?? undefined;
}

export function agentCompanyId(): { held: boolean; id: string } {
  const profile = policyPort().agentProfile();
  return { held: profile !== undefined, id: profile?.id ?? '' };
}

export function signedInUser(): Promise<PolicySignedInUser | undefined> {
  return policyPort().signedInUser();
}

/** The chosen hotel destination; fields that are not texts count as absent. */
export function hotelDestination(): PolicyHotelDestination {
  const location = policyPort().hotelLocation();
  return {
    name: textOf(member(location, 'name')),
    city: textOf(member(location, 'city')),
    country: textOf(member(location, 'country')),
  };
}

/** The chosen room's rate per night (its first room group) and the open hotel's star rating, as decimal texts. */
export function chosenRoom(): { ratePerNight: string; starRating: string } {
  const offer = policyPort().chosenRoomOffer();
  const content = policyPort().openedHotelContent();
  return {
    ratePerNight: numberText(offer?.roomGroup?.[0]?.ratePerNight),
    starRating: numberText(content?.hotel?.starRating),
  };
}

/** The pair held by the normal round-trip view; either half undefined while none is held. */
export function heldRoundTripPair(): { onward: PolicyJourney | undefined; return: PolicyJourney | undefined } {
  const pair = policyPort().heldRoundTripPair();
  return { onward: pair.onward, return: pair.return };
}

/** Starts the pricing of a pair; false, starting nothing, for flights that are not result records. */
export function priceFlights(isOneWay: boolean, onward: PolicyJourney, ret: PolicyJourney | undefined): boolean {
  return policyPort().priceFlights(isOneWay, onward, ret);
}

/** What the low-fare page reads of the flights. */
export function lowFareFlights(): LowFareFlightSide {
  return policyPort().lowFare;
}
