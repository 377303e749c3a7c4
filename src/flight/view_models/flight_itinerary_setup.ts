import type { AgentProfile } from '../../authentication/models/agent_profile';
import type { ItinerarySetup, PaidTrip } from '../../payment/models/payment_inputs';
import type { ContactInfo } from '../models/contact_info';
import { buildItineraryRequest } from '../models/itinerary_request';
import type { SearchParams } from '../models/search_params';
import type { SearchRequest } from '../models/search_request';
import type { Segment } from '../models/smart_pricer_result';

// The flight booking as the traveller details step confirms it, turned into
// what payment takes over: the trip its pages show, the agent, the commission
// the total leaves out and the create-itinerary body, which stays the flight's.

/** What the traveller details step holds of the flight booking when it is confirmed. */
export interface FlightItinerarySetup {
  searchParams: SearchParams;
  searchRequest: SearchRequest;
  /** The TUI of the pricing answer. */
  pricingTui: string | undefined;
  /** The pricing's net amount. */
  netAmount: number;
  onwardSegments: Segment[] | undefined;
  returnSegments: Segment[] | undefined;
  contactInfo: ContactInfo | undefined;
  agentProfile: AgentProfile | undefined;
  /** The total of the chosen add-ons. */
  ssrAmount: number;
}

/** A round-trip fare type: the return segments belong to the booking. */
const isRoundTrip = (fareType: string): boolean => fareType.includes('RT') || fareType.includes('RS');

/** Route, direction, travellers and cabin of the search being booked. */
export function flightTrip(params: SearchParams, request: SearchRequest): PaidTrip {
  return {
    from: params.sourceName ?? '',
    to: params.destinationName ?? '',
    oneWay: (request.FareType ?? '').includes('ON'),
    travellers: (request.ADT ?? 0) + (request.CHD ?? 0) + (request.INF ?? 0),
    cabin: params.flightClass ?? '',
  };
}

/** The agent's commission on the first onward segment and, for a round trip, the first return one. */
export function flightCommission(
  setup: Pick<FlightItinerarySetup, 'searchRequest' | 'onwardSegments' | 'returnSegments'>,
): number {
  const onward = setup.onwardSegments?.[0];
  const back = isRoundTrip(setup.searchRequest.FareType ?? '') ? setup.returnSegments?.[0] : undefined;
  return (onward?.Fares.TotalCommission ?? 0) + (back?.Fares.TotalCommission ?? 0);
}

/** The hand-over of a confirmed flight booking to the itinerary step. */
export function flightItinerary(setup: FlightItinerarySetup): ItinerarySetup {
  const params = setup.searchParams;
  return {
    trip: flightTrip(params, setup.searchRequest),
    agentProfile: setup.agentProfile,
    commission: flightCommission(setup),
    itineraryRequest: (shared) =>
      buildItineraryRequest({
        ...shared,
        tui: setup.pricingTui,
        contactInfo: setup.contactInfo,
        travellers: params.passengerList ?? [],
        frequentFliers: params.frequentFlier,
        ssrAmount: setup.ssrAmount,
        netAmount: setup.netAmount,
        tourCode: params.tourCode,
      }),
  };
}
