import { S } from '../../generated/l10n';
import { openShareSheet } from '../../platform/share';
import type { ShareOutcome } from '../../platform/share';
import { getFormattedFlightTimeHistory } from '../../utils/date_format';
import { Utils } from '../../utils/utils_core';
import type { AgentProfile } from '../../authentication/models/agent_profile';
import { travellerDisplayName } from '../models/booked_traveller';
import type { Journey } from '../models/journey';
import type { SearchRequest } from '../models/search_request';
import { Baggage } from '../models/smart_pricer_result';
import type { Flight, JourneyList, SmartPricingResult } from '../models/smart_pricer_result';

// The plain-text itinerary that the itinerary page shares. Its blanks,
// asterisks (bold in chat apps) and line breaks are what agents' customers
// have always received: keep them exactly.

/** The parts of the total payable, as the view models hold them when the share is tapped. */
export interface ShareTotalParts {
  readonly grossAmount: number | undefined;
  /** The insurance premium of the booking session; counts only when chosen ("one"). */
  readonly insurance: number | undefined;
  readonly insuranceOption: string | undefined;
  readonly addonsTotal: number | undefined;
  readonly convenienceFee: number | undefined;
  /** The total the payment step shows, which the text then names instead of adding the parts up again. */
  readonly payableTotal?: number;
}

/** Everything the text is built from, read once when the share is tapped. */
export interface ItineraryShareInput extends ShareTotalParts {
  readonly pricingResult: SmartPricingResult;
  readonly searchRequest: Pick<SearchRequest, 'ADT' | 'CHD' | 'INF' | 'FareType'> | undefined;
  readonly selectedOnwardJourney: Journey | undefined;
  readonly selectedReturnJourney: Journey | undefined;
  /** The travellers of the booking in their order; absent before the traveller step. */
  readonly travellers: readonly unknown[] | undefined;
  readonly agentProfile: Pick<AgentProfile, 'contacts' | 'loginMessage'> | undefined;
}

const finite = (value: number | undefined): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The total of the shared text: gross amount, the insurance premium when it was
 * chosen for a priced booking, the add-ons and the convenience fee. A part that
 * is not there yet counts as nothing, so the text never reads "NaN".
 */
export function getTotalAmountShare(parts: ShareTotalParts): number {
  if (parts.payableTotal !== undefined && Number.isFinite(parts.payableTotal)) return parts.payableTotal;
  const gross = finite(parts.grossAmount);
  const insurance =
    gross !== 0 && parts.insuranceOption === 'one' && parts.insurance !== undefined ? finite(parts.insurance) : 0;
  return gross + insurance + finite(parts.addonsTotal) + finite(parts.convenienceFee);
}

/** The amount as a double is written: 5234 as "5234.0", 5234.5 as "5234.5". */
function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function pricedJourney(result: SmartPricingResult, trip: number): JourneyList | undefined {
  return result.Trips?.[trip]?.Journey[0];
}

function firstFlight(journey: JourneyList | undefined): Flight | undefined {
  return journey?.Segments[0]?.Flight;
}

/** Where a connecting journey ends: its last segment, not the first one's landing at the connection. */
function lastFlight(journey: JourneyList | undefined): Flight | undefined {
  const segments = journey?.Segments ?? [];
  return segments[segments.length - 1]?.Flight;
}

/**
 * The baggage entry of a flight: the entries of SSR are per flight and
 * passenger type, in no promised order, so the flight's is found by its FUID
 * (whole ids of the entry's FUID list); the adult allowance first. A flight
 * without one gives an empty entry, which reads "NA".
 */
export function baggageOfFlight(ssr: readonly Baggage[] | undefined, flight: Flight | undefined): Baggage {
  const forFlight = (ssr ?? []).filter((entry) => flight !== undefined && entry.isForFlight(flight.FUID));
  const bags = forFlight.filter((entry) => (entry.Code ?? '').toLowerCase().includes('bag'));
  return bags.find((entry) => (entry.PTC ?? '').toUpperCase() === 'ADT') ?? bags[0] ?? forFlight[0] ?? new Baggage();
}

function refundableText(flight: Flight | undefined, s: S): string {
  return flight?.Refundable === 'Y' ? s.partially_refundable : s.na;
}

function onwardBlock(input: ItineraryShareInput, s: S): string {
  const result = input.pricingResult;
  const journey = pricedJourney(result, 0);
  const flight = firstFlight(journey);
  const landing = lastFlight(journey);
  const bag = baggageOfFlight(result.SSR, flight);
  const request = input.searchRequest;
  const count = finite(request?.ADT) + finite(request?.CHD) + finite(request?.INF);
  // The places are the itinerary's own: its flights may name their airports' cities otherwise.
  const from = result.getFromName();
  const to = result.getToName();
  return (
    `\n\n${s.yourFlightItineraryfor} :*${from}* - *${to}* Travel for ${count}  ${s.travellers}\n\n ` +
    `${s.onward} : *${flight?.getAirlineName() ?? ''}* *${flight?.showAirlineCodeAndFlightNo() ?? ''}*\n\n` +
    `${s.departure}      :  *${from}*\n\n` +
    `${s.tym}          : ${getFormattedFlightTimeHistory(flight?.DepartureTime ?? '')}, ${flight?.getDepartureTime() ?? ''}\n\n` +
    `${s.arrival}         : *${to}*  \n\n` +
    `${s.tym}            : ${getFormattedFlightTimeHistory(landing?.ArrivalTime ?? '')}  ,  ${landing?.getArrivalTime() ?? ''}\n\n` +
    `${s.duration}       :  ${journey?.Duration ?? ''}, ${input.selectedOnwardJourney?.getStopOptions() ?? ''}\n\n` +
    `${s.baggage}         \n\n` +
    `${s.cabinBaggage} : *${bag.getCabinBaggage()}*\n\n` +
    `${s.checkInBaggage} : ${bag.getCheckinBaggage()}\n\n` +
    `${s.refundable}     : ${refundableText(flight, s)}`
  );
}

function returnBlock(input: ItineraryShareInput, s: S): string {
  const result = input.pricingResult;
  const journey = pricedJourney(result, 1);
  const flight = firstFlight(journey);
  const landing = lastFlight(journey);
  const bag = baggageOfFlight(result.SSR, flight);
  // The return leaves from the itinerary's destination and lands at its origin.
  const from = result.getToName();
  const to = result.getFromName();
  return (
    `\n\n\n\n ${s.returnText} : *${flight?.getAirlineName() ?? ''}* *${flight?.showAirlineCodeAndFlightNo() ?? ''}*\n\n ` +
    `${s.departure}  : *${from}*  \n\n ` +
    `${s.tym}        : *${getFormattedFlightTimeHistory(flight?.DepartureTime ?? '')}* , ${flight?.getDepartureTime() ?? ''} \n\n ` +
    `${s.arrival}    : *${to}* \n\n ` +
    `${s.tym}        : *${getFormattedFlightTimeHistory(landing?.ArrivalTime ?? '')}* , ${landing?.getArrivalTime() ?? ''}\n\n` +
    `${s.duration}    : ${journey?.Duration ?? ''} , ${input.selectedReturnJourney?.getStopOptions() ?? ''}\n\n` +
    `${s.baggage}  \n\n` +
    `${s.cabinBaggage} : *${bag.getCabinBaggage()}*\n\n` +
    `${s.checkInBaggage} : ${bag.getCheckinBaggage()}\n\n` +
    `${s.refundable} : *${refundableText(flight, s)}*`
  );
}

function closingBlock(input: ItineraryShareInput, s: S): string {
  const agent = input.agentProfile;
  return (
    `\n\n${s.pleaseconfirm}\n\n` +
    `${s.contact} : ${agent?.contacts?.mobile ?? ''} \n` +
    `${s.email}  : ${agent?.contacts?.email ?? ''}\n\n` +
    `${s.thanks} ,\n${agent?.loginMessage ?? ''}\n\n` +
    `${s.not} : ${s.notes}`
  );
}

/** Whether the search was a round trip: "RT" within a country, "RS" across countries. */
function isRoundTripFare(fareType: string | undefined): boolean {
  const type = fareType ?? '';
  return type.includes('RT') || type.includes('RS');
}

/**
 * The itinerary as plain text for a chat message. Pieces the booking does not
 * have (a second trip, a baggage entry, the agent's contacts) show as empty
 * texts or "NA" in their place; the text is always built.
 */
export function itineraryShareText(input: ItineraryShareInput, s: S = S.current): string {
  const returnPart = isRoundTripFare(input.searchRequest?.FareType) ? returnBlock(input, s) : '';
  const total = `\n\n${s.totalPrice} : *${doubleText(getTotalAmountShare(input))}*  `;
  const travellerLines = (input.travellers ?? []).map((t) => `${travellerDisplayName(t)}\n`).join('');
  return (
    `${onwardBlock(input, s)} ${returnPart} ${total} \n\n${s.traveller_deet}\n\n ` +
    `${travellerLines} ${closingBlock(input, s)}`
  );
}

let sharing = false;

/**
 * Hands the text to the share sheet with the subject "Flight Details". Where
 * the browser has no sheet the text lands on the clipboard, and a toast says so.
 */
export async function shareItinerary(text: string): Promise<void> {
  // A second tap while the sheet is up shares nothing more.
  if (sharing) return;
  sharing = true;
  let outcome: ShareOutcome;
  try {
    outcome = await openShareSheet(text, S.current.flightDetails);
  } finally {
    sharing = false;
  }
  switch (outcome) {
    case 'shown':
      return;
    case 'copied':
      Utils.showToast(S.current.itineraryCopied);
      return;
    case 'failed':
      Utils.showToast(S.current.itineraryNotShared);
      return;
  }
}
