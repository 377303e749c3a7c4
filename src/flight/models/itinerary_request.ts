import type { ItineraryShared } from '../../payment/models/payment_inputs';
import { Kinds, constant, jsonRecord, list, num, record, text, whole } from '../../utils/json';
import type { Field } from '../../utils/json';
import { ContactInfo } from './contact_info';
import { Passenger } from '../../trip/models/passenger';

// The body that creates a flight itinerary ("/Flights/CreateItinerary") and the
// records inside it. The back end reads the keys in this order, spelling
// included ("GstMobile" of the contact block, "app_details"); keys the app never
// fills are written as their fixed values. The add-on entries and the
// frequent-flyer entries are also the element formats of the booking session's
// two lists, so they read as well as write.

/** One chosen add-on (an item's ID, or a seat's SSID) of one traveller on one flight. */
export class SsrItinerary extends jsonRecord('add-on entry', {
  FUID: whole(),
  PaxID: whole(),
  SSID: whole(),
}) {
  declare static readonly fromJson: (json: unknown) => SsrItinerary;
}

/** One frequent-flyer entry of a traveller. */
export class Plp extends jsonRecord('frequent-flyer entry', {
  FFNo: text(),
  FUID: whole(),
  JourneyType: text(),
  PaxID: whole(),
}) {
  declare static readonly fromJson: (json: unknown) => Plp;
}

export class CrossSellParameter extends jsonRecord('cross-sell parameter', {
  Type: text(),
  Value: text(),
}) {
  declare static readonly fromJson: (json: unknown) => CrossSellParameter;
}

export class CrossSell extends jsonRecord('cross-sell entry', {
  Code: text(),
  Parameters: list(CrossSellParameter),
}) {
  declare static readonly fromJson: (json: unknown) => CrossSell;
}

/** The create-itinerary body, in the back end's key order. */
export class ItineraryRequest extends jsonRecord('create-itinerary request', {
  TUI: text(),
  ServiceEnquiry: constant(null),
  ContactInfo: record(ContactInfo),
  Travellers: list(Passenger).orElse([]) as Field<Passenger[]>,
  PLP: list(Plp).orElse([]) as Field<Plp[]>,
  SSR: list(SsrItinerary).orElse([]) as Field<SsrItinerary[]>,
  CrossSell: list(CrossSell).orElse([]) as Field<CrossSell[]>,
  // No auxiliary is ever booked with a flight.
  Auxiliaries: list(Kinds.raw).orElse([]) as Field<unknown[]>,
  CrossSellAmount: num().orElse(0) as Field<number>,
  SSRAmount: num().orElse(0) as Field<number>,
  ClientID: text(),
  DeviceID: constant(''),
  AppVersion: constant(''),
  HoldInfo: constant(null),
  BookingType: constant(null),
  NetAmount: num(),
  AgentTourCode: text().orElse('') as Field<string>,
  BRulesAccepted: constant(''),
  LowestAvailableFareDetails: text(),
  LowestAvailableFlightDetails: text(),
  Reason: text().orElse('') as Field<string>,
  BookingTimeRemarks: text(),
  BillingType: text(),
  TripPurposeDescription: text(),
  app_details: constant(null),
  HRMSTourRequestNumber: constant(null),
  CostCenter: text().orElse('') as Field<string>,
  ProjectName: constant(''),
}) {
  declare static readonly fromJson: (json: unknown) => ItineraryRequest;
}

// ---- the add-on entries of the travellers' choices ----

const WHOLE_TEXT = /^\s*\d+\s*$/;

/** A sector's FUID text as the number the back end knows the flight by; undefined when it holds no whole number. */
function flightNumberOf(fuid: string): number | undefined {
  return WHOLE_TEXT.test(fuid) ? Number(fuid) : undefined;
}

/**
 * The traveller's number in the booking. The booking numbers its travellers
 * 1, 2, ...; a saved traveller read from an answer may still hold its position
 * as a text of digits, which stands for the same number. Anything else is no
 * number (null on the wire).
 */
function paxNumberOf(id: number | string | undefined): number | undefined {
  if (typeof id === 'number') return Number.isInteger(id) ? id : undefined;
  return id !== undefined && WHOLE_TEXT.test(id) ? Number(id) : undefined;
}

/**
 * The add-on entries of the travellers' choices: travellers in session order,
 * each one's flights in the order of its sector list, and on each flight the
 * items first (in the order chosen) and then the seat. A traveller without a
 * sector list has chosen nothing. A sector whose FUID is not a whole number
 * names no flight the back end could book on, so its choices are left out
 * rather than sent against a wrong flight.
 */
export function itinerarySsrList(travellers: readonly Passenger[]): SsrItinerary[] {
  const entries: SsrItinerary[] = [];
  for (const traveller of travellers) {
    const sectors = traveller.sectors;
    if (sectors === undefined) continue;
    const PaxID = paxNumberOf(traveller.ID);
    for (const sector of sectors) {
      const FUID = flightNumberOf(sector.fuid);
      if (FUID === undefined) continue;
      for (const item of sector.ssrs ?? []) entries.push(new SsrItinerary({ FUID, PaxID, SSID: item.ID }));
      if (sector.seat !== undefined) entries.push(new SsrItinerary({ FUID, PaxID, SSID: sector.seat.SSID }));
    }
  }
  return entries;
}

// ---- building the request ----

/** The booking as the traveller details confirmed it, and what payment adds (client, policy). */
export interface ItineraryRequestValues extends ItineraryShared {
  /** The TUI of the pricing answer. */
  tui: string | undefined;
  contactInfo: ContactInfo | undefined;
  /** The booking session's travellers, in their order, with their add-on choices. */
  travellers: readonly Passenger[];
  /** The booking session's frequent-flyer entries; none when it has none. */
  frequentFliers: readonly Plp[] | undefined;
  /** The total of the chosen add-ons. */
  ssrAmount: number;
  /** The net amount of the pricing answer. */
  netAmount: number | undefined;
  tourCode: string | undefined;
}

/** The create-itinerary body of a flight booking. */
export function buildItineraryRequest(values: ItineraryRequestValues): ItineraryRequest {
  const { policy, display } = values;
  const lowerFare = policy.lowerFareAttached && values.travellers.length > 0;
  let billingType: string | undefined;
  if (display?.DisplayBillingTypeSelection === true)
    billingType = policy.billToCompany ? 'BillToCompany' : 'BillToClient';
  return new ItineraryRequest({
    TUI: values.tui,
    ContactInfo: values.contactInfo,
    Travellers: [...values.travellers],
    PLP: [...(values.frequentFliers ?? [])],
    SSR: itinerarySsrList(values.travellers),
    CrossSell: [],
    Auxiliaries: [],
    CrossSellAmount: 0,
    SSRAmount: values.ssrAmount,
    ClientID: values.clientId,
    NetAmount: values.netAmount,
    AgentTourCode: values.tourCode ?? '',
    LowestAvailableFareDetails: lowerFare ? policy.lowestAvailableFareDetails : undefined,
    LowestAvailableFlightDetails: lowerFare ? policy.lowestAvailableFlightDetails : undefined,
    Reason: policy.reason,
    BookingTimeRemarks: display?.DisplayBookingRemark === true ? policy.travelReasonRemarks : undefined,
    BillingType: billingType,
    TripPurposeDescription: display?.DisplayTripDescription === true ? policy.tripPurpose : undefined,
    CostCenter: policy.costCenter,
  });
}
