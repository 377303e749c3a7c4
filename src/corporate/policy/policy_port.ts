import { wiredPort } from '../../utils/wired_port';
import type { SourcesLoader } from '../../utils/wired_port';
import type { Journey } from '../../flight/models/journey';
import type { LowFareFlightContent } from './low_fare_content';
import type {
  PolicyAgent,
  PolicyFare,
  PolicyFlightSearch,
  PolicyHotelContent,
  PolicyJourney,
  PolicyPaymentChoice,
  PolicyRoomOffer,
  PolicySignedInUser,
} from './models/policy_inputs';

// The decisions read the state of other parts of the app (the flight search and
// its results, the hotel pages, the itinerary's payment, the signed-in agent)
// through this port only, so that the policy folder imports no feature: the
// features import the policy, never the other way round. The app's start wires
// the port (src/app_wiring.ts) to readers of the view models that hold that
// state (src/policy_wiring.ts).

/**
 * What the low-fare page reads of the flights: it opens only with result
 * records, and draws them with the flight road's content.
 */
export interface LowFareFlightSide {
  /** The journey as a result record the cards can draw; undefined for anything else. */
  resultRecord(journey: PolicyJourney): Journey | undefined;
  /** The flight road's content of the low-fare sheet, loaded with the sheet (the cards are not needed before). */
  content(): Promise<LowFareFlightContent>;
}

export interface PolicySources {
  /** The flight search being booked; undefined when there is none. */
  flightSearch(): PolicyFlightSearch | undefined;
  /** The journeys on the flight details step; the return one absent for one-way trips. */
  chosenFlight(): { readonly onward: PolicyFare | undefined; readonly return: PolicyFare | undefined };
  /** The payment method chosen on the itinerary page (the decisions may drop a deposit choice). */
  paymentChoice(): PolicyPaymentChoice;
  /** The signed-in agent's profile; undefined until it has loaded. */
  agentProfile(): PolicyAgent | undefined;
  /** The stored signed-in user; undefined when nobody is signed in. */
  signedInUser(): Promise<PolicySignedInUser | undefined>;
  /** The chosen hotel destination record, handed as held and read by shape. */
  hotelLocation(): unknown;
  /** The chosen room offer; undefined before one is chosen. */
  chosenRoomOffer(): PolicyRoomOffer | undefined;
  /** The content of the opened hotel; undefined before it has loaded. */
  openedHotelContent(): PolicyHotelContent | undefined;
  /** The pair held by the normal round-trip view; either half undefined while none is held. */
  heldRoundTripPair(): { readonly onward: PolicyJourney | undefined; readonly return: PolicyJourney | undefined };
  /** Starts the pricing of a pair; false, starting nothing, for flights that are not result records. */
  priceFlights(isOneWay: boolean, onward: PolicyJourney, ret: PolicyJourney | undefined): boolean;
  readonly lowFare: LowFareFlightSide;
}

/**
 * Until then the decisions see the app as before any sign-in: no search, no
 * agent, nothing chosen, no results to go back to.
 */
const unwired: PolicySources = {
  flightSearch: () => undefined,
  chosenFlight: () => ({ onward: undefined, return: undefined }),
  paymentChoice: () => ({ isDepositSelected: false, isCardSelected: false, isNetBankSelected: false }),
  agentProfile: () => undefined,
  signedInUser: () => Promise.resolve(undefined),
  hotelLocation: () => undefined,
  chosenRoomOffer: () => undefined,
  openedHotelContent: () => undefined,
  heldRoundTripPair: () => ({ onward: undefined, return: undefined }),
  priceFlights: () => false,
  lowFare: {
    resultRecord: () => undefined,
    content: () => Promise.reject(new Error('the low-fare content was asked for before the policy port was wired')),
  },
};

/** Loads the readers: they import the features' view models, which the start-up bundle does without. */
export type PolicySourcesLoader = SourcesLoader<PolicySources>;

const port = wiredPort('policy', unwired);

/**
 * Hands the port its readers, or a loader of them (the app's start, which
 * calls it once before the first screen); tests hand the readers themselves.
 */
export function wirePolicySources(wired: PolicySources | PolicySourcesLoader): void {
  port.wire(wired);
}

/**
 * Undefined once the readers are there, else the wait for them. The reads are
 * synchronous (the result cards ask per card), so each road to them first
 * passes a step that waits here: the profile load (no profile, no limit to
 * read against), the profile reload of a search page and the lower-fare checks.
 */
export function policySourcesPending(): Promise<void> | undefined {
  return port.pending();
}

/** The readers as wired, or the answers of before any sign-in while they are not there. */
export function policyPort(): PolicySources {
  return port.sources();
}
