// What the policy decisions read of records that other parts of the app own:
// exactly the members read, so that the flight results, the hotel records and
// the search state satisfy these shapes as they are, without depending on them.

/** A priced flight option as the flight policy reads it: its total fare for all travellers. */
export interface PolicyFare {
  readonly grossFare?: number | null;
}

/** A flight option as the lower-fare search and its attachment texts read it. */
export interface PolicyJourney extends PolicyFare {
  /** Local date-time text, "yyyy-MM-ddTHH:mm:ss". */
  readonly departureTime?: string | null;
  readonly arrivalTime?: string | null;
  readonly provider?: string | null;
  readonly flightNo?: string | null;
  readonly duration?: string | null;
  readonly from?: string | null;
  readonly to?: string | null;
  /** The other fares of the same flight shown under one card, this one included. */
  readonly sameFlightFares?: readonly PolicyJourney[] | null;
  /** The airline's name, the empty text when unknown. */
  getAirlineName(): string;
}

/** An onward and a return flight sold together as one fare. */
export interface PolicyJourneyPair {
  readonly onward: PolicyJourney;
  readonly return: PolicyJourney;
}

/** The one-way results as the lower-fare search reads them. */
export interface PolicyResultLists {
  /** The shown list, after filter and sort. */
  readonly flightList: readonly PolicyJourney[];
  /** Every journey of the finished search. */
  readonly allFlights: readonly PolicyJourney[];
}

/** The flight search state the flight limit depends on. */
export interface PolicyFlightSearch {
  readonly adultCount: number;
  readonly childCount: number;
  readonly infantCount: number;
  /** Both airports of the search lie in the market's own country. */
  isDomestic(): boolean;
}

/** The chosen hotel destination. */
export interface PolicyHotelDestination {
  readonly name?: string | null;
  readonly city?: string | null;
  /** Two-letter country code. */
  readonly country?: string | null;
}

/** A room offer of a hotel: the decisions read the nightly rate of its first room group. */
export interface PolicyRoomOffer {
  readonly roomGroup?: readonly { readonly ratePerNight?: number | null }[] | null;
}

/** The content of the opened hotel: the decisions read its star rating. */
export interface PolicyHotelContent {
  readonly hotel?: { readonly starRating?: number | null } | null;
}

/** The signed-in agent's profile: the approval rules read its user type, the profile reload its company. */
export interface PolicyAgent {
  readonly userType?: string | null;
  /** The company's id. */
  readonly id?: string | null;
}

/** The stored signed-in user, whose ids the corporate profile is asked with. */
export interface PolicySignedInUser {
  readonly ClientID?: string | null;
  readonly TUI?: string | null;
}

/** The payment method chosen on the itinerary page. */
export interface PolicyPaymentChoice {
  isDepositSelected: boolean;
  readonly isCardSelected: boolean;
  readonly isNetBankSelected: boolean;
}

/** What the low-fare reason page is opened with, for one-way and split round-trip picks. */
export interface LowFareDialogRequest {
  readonly onwardJourney: PolicyJourney;
  readonly suggestionJourneyFlightListsBefore: readonly PolicyJourney[];
  readonly suggestionJourneyFlightListsAfter: readonly PolicyJourney[];
  readonly returnJourney?: PolicyJourney;
  readonly onContinue?: () => void;
  readonly returnSuggestionJourneyFlightListsBefore?: readonly PolicyJourney[];
  readonly returnSuggestionJourneyFlightListsAfter?: readonly PolicyJourney[];
}

/** What the low-fare page of combined round-trip fares is opened with. */
export interface LowFareDialogRoundTripNormalRequest {
  readonly suggestionPairsBefore: readonly PolicyJourneyPair[];
  readonly suggestionPairsAfter: readonly PolicyJourneyPair[];
  readonly onwardJourney: PolicyJourney;
  readonly returnJourney: PolicyJourney;
  /** Prices the held pair; false when it could not start. */
  readonly onContinue: () => boolean;
}
