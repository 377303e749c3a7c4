import type { AgentProfile } from '../../authentication/models/agent_profile';

// What payment knows of the booking it pays, in shapes of its own, so that it
// names no product: the product road that confirms a booking hands over an
// `ItinerarySetup` (what the pages show of the trip, the agent, and the
// create-itinerary body only the product can build), and what payment reads of
// the product while the booking is paid comes through payment_port.ts.

/** The trip as the payment pages show it. */
export interface PaidTrip {
  readonly from: string;
  readonly to: string;
  /** One way (an arrow between the places); otherwise there and back. */
  readonly oneWay: boolean;
  /** Everybody travelling, of every age. */
  readonly travellers: number;
  readonly cabin: string;
}

/** One chosen add-on of one traveller, as the create-itinerary body carries it. */
export interface ItineraryAddOn {
  readonly FUID?: number;
  readonly PaxID?: number;
  readonly SSID?: number;
}

/** A create-itinerary body as the product built it. */
export interface ItineraryBody {
  /** The client it is created for; the log of a creation without an answer names it. */
  readonly ClientID?: string;
  /** The add-ons the travellers chose. */
  readonly SSR: readonly ItineraryAddOn[];
  toJson(): Record<string, unknown>;
}

/** What the corporate policy holds for the booking when the itinerary is created. */
export interface ItineraryPolicyValues {
  /**
   * Whether the lower-fare texts go with the itinerary: the policy's answer
   * that a lower-fare reason was chosen and the two texts were built.
   */
  lowerFareAttached: boolean;
  lowestAvailableFareDetails: string | undefined;
  lowestAvailableFlightDetails: string | undefined;
  reason: string;
  travelReasonRemarks: string;
  tripPurpose: string;
  billToCompany: boolean;
  costCenter: string;
}

/** The corporate profile's display switches of the three optional texts. */
export interface ItineraryDisplayFlags {
  DisplayBookingRemark?: boolean;
  DisplayBillingTypeSelection?: boolean;
  DisplayTripDescription?: boolean;
}

/** What payment adds to a create-itinerary body: the client and the corporate policy's values. */
export interface ItineraryShared {
  clientId: string;
  policy: ItineraryPolicyValues;
  /**
   * The loaded corporate profile's switches. Without a profile nothing asks for
   * the three texts, so they go as null, as with switches that are off.
   */
  display: ItineraryDisplayFlags | undefined;
}

/**
 * What the booking costs as the payment step works it out, once, for every
 * page that shows it: the total with the convenience fee, and the fee itself.
 * Unrounded: each place shows them through the market's currency format.
 */
export interface PayableAmounts {
  readonly total: number;
  readonly fee: number;
}

/** What a product road hands over when its booking is confirmed and the itinerary step opens. */
export interface ItinerarySetup {
  readonly trip: PaidTrip;
  /** The signed-in agent as the booking read it; the balance decides whether the deposit covers the amount. */
  readonly agentProfile: AgentProfile | undefined;
  /** Taken off the total shown: the agent's commission on the booking. */
  readonly commission: number;
  /** The body that creates the booking's itinerary, with what payment adds to it. */
  itineraryRequest(shared: ItineraryShared): ItineraryBody;
}
