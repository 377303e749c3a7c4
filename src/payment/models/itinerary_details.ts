import { S } from '../../generated/l10n';
import { Kinds, bool, jsonRecord, list, num, raw, record, text, whole } from '../../utils/json';
import type { Field } from '../../utils/json';
import { capitalize } from '../../utils/text_case';
import {
  bookedFlightFields,
  bookedJourneyFields,
  bookedPaxFields,
  bookedSsrFields,
  fareRuleFields,
  fareRuleGroupFields,
  fareTotalFields,
  flightContactFields,
  itineraryPtcFareFields,
} from '../../records/shared_fields';

// The retrieved booking ("/Utils/RetrieveBooking"): the booking as the server
// holds it once the itinerary exists. The itinerary, payment, confirmation and
// repayment screens read a few members; everything else is held so that the
// answer writes back whole. These records are not the priced itinerary's nor
// the create answer's of the same shape: here a flight's FUID and a journey's
// Stops are numbers, the mark-up keys are spelt "...MarkUp", and the refund
// amounts are texts at the top and of any kind in a journey. Nothing is
// converted: amounts sent as text stay text, dates stay text.

/** The "|"-separated part `n` (from 1) of a text; "" when the text or the part is missing. */
function part(value: string | undefined, n: number): string {
  if (value === undefined) return '';
  return value.split('|')[n - 1] ?? '';
}

/** A plain decimal number: no exponent, no hexadecimal, no thousands separator. */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

// ---- trips, flights and fares ----

/** The ticket of one traveller on a flight. */
export class TicketInfo extends jsonRecord('ticket', {
  PaxID: whole(),
  TicketNo: text(),
  Status: text(),
}) {
  declare static readonly fromJson: (json: unknown) => TicketInfo;
}

/** The booked flight of a segment. Its tickets, stops and refund summary must be there, empty or not. */
export class Flight extends jsonRecord('booked flight', {
  FUID: whole(),
  VAC: text(),
  MAC: text(),
  OAC: text(),
  Airline: text(),
  AirCraft: text(),
  FBC: text(),
  APNR: text(),
  CRSPNR: text(),
  FlightNo: text(),
  ArrivalTime: text(),
  DepartureTime: text(),
  ...bookedFlightFields,
  TicketInfo: list(TicketInfo).required().orElse([]) as Field<TicketInfo[]>,
  Hops: list(Kinds.raw).required().orElse([]) as Field<unknown[]>,
  RefundSummary: list(Kinds.raw).required().orElse([]) as Field<unknown[]>,
}) {
  declare static readonly fromJson: (json: unknown) => Flight;

  /** The cabin's name for the cabin code "E" (either case); no name for any other cabin or none. */
  getAirlineClass(): string | undefined {
    return this.Cabin?.toUpperCase() === 'E' ? S.current.economy : undefined;
  }
}

/** The fare of one passenger type. */
export class ItineraryPtcFare extends jsonRecord('booked passenger type fare', {
  ...itineraryPtcFareFields,
  AgentMarkUp: num(),
  AddonMarkup: num(),
  AddonDiscount: num(),
  Ammendment: num(),
}) {
  declare static readonly fromJson: (json: unknown) => ItineraryPtcFare;
}

/** The fares of a segment; unreadable without its passenger type fares. */
export class Fares extends jsonRecord('booked segment fares', {
  PTCFare: list(ItineraryPtcFare).required().orElse([]) as Field<ItineraryPtcFare[]>,
  ...fareTotalFields,
}) {
  declare static readonly fromJson: (json: unknown) => Fares;
}

const segmentFields = {
  TourCode: text(),
  Flight: record(Flight).required() as unknown as Field<Flight>,
  Fares: record(Fares).required() as unknown as Field<Fares>,
};

/** One flight of a booked journey; unreadable without its flight or fares. */
export class ItinerariSegment extends jsonRecord('booked segment', segmentFields) {
  declare static readonly fromJson: (json: unknown) => ItinerariSegment;
}

/** One booked journey; unreadable without its segments and its notices list. */
export class ItinerariJourney extends jsonRecord('booked journey', {
  ...bookedJourneyFields,
  Duration: text(),
  Segments: list(ItinerariSegment).required().orElse([]) as Field<ItinerariSegment[]>,
  Notices: list(Kinds.raw).required().orElse([]) as Field<unknown[]>,
}) {
  declare static readonly fromJson: (json: unknown) => ItinerariJourney;
}

/** One booked trip; unreadable without its journeys. */
export class Trip extends jsonRecord('booked trip', {
  Journey: list(ItinerariJourney).required().orElse([]) as Field<ItinerariJourney[]>,
}) {
  declare static readonly fromJson: (json: unknown) => Trip;
}

// ---- travellers, contact, services and rules ----

/** One booked traveller. PassportNo is personal data: the logger masks it. */
export class Pax extends jsonRecord('booked traveller', bookedPaxFields) {
  declare static readonly fromJson: (json: unknown) => Pax;
}

/** One contact entry of the booking. */
export class ItinerariContactInfo extends jsonRecord('booking contact', flightContactFields) {
  declare static readonly fromJson: (json: unknown) => ItinerariContactInfo;

  /**
   * "Mr Asha RAO" of "Mr", "asha", "RAO": the title as sent, then each present
   * name after one blank with its first letter raised. Without a title the name
   * begins with the blank; with no title and no names there is no name.
   */
  getDisplayName(): string | undefined {
    let name = this.Title ?? '';
    if (this.FName !== undefined && this.FName !== '') name += ` ${capitalize(this.FName)}`;
    if (this.LName !== undefined && this.LName !== '') name += ` ${capitalize(this.LName)}`;
    return name === '' ? undefined : name;
  }
}

/** One booked special service. PaxId and FUID are texts here. */
export class ItinerariSsr extends jsonRecord('booked service', bookedSsrFields) {
  declare static readonly fromJson: (json: unknown) => ItinerariSsr;
}

/** One rule line; its amounts are texts. */
export class Info extends jsonRecord('booked rule line', {
  AdultAmount: text(),
  ChildAmount: text(),
  InfantAmount: text(),
  CurrencyCode: text(),
  Description: text(),
}) {
  declare static readonly fromJson: (json: unknown) => Info;
}

/** One headed group of rule lines; unreadable without its lines. */
export class RuleRule extends jsonRecord('booked rule group', fareRuleGroupFields(Info)) {
  declare static readonly fromJson: (json: unknown) => RuleRule;
}

/** The fare rules of one flight or sector. FareRuleText is the server's HTML, kept as sent. */
export class WelcomeRule extends jsonRecord('booked fare rule', fareRuleFields(RuleRule)) {
  declare static readonly fromJson: (json: unknown) => WelcomeRule;
}

// ---- small lists of the booking ----

/** One auxiliary charge (of Promo and of Auxiliaries). */
export class Auxiliary extends jsonRecord('auxiliary charge', {
  Code: text(),
  EmployeeID: raw(),
  Amount: num(),
  ConvenienceFee: num(),
}) {
  declare static readonly fromJson: (json: unknown) => Auxiliary;
}

export class CrossInfo extends jsonRecord('cross-sell detail', {
  Type: text(),
  Value: text(),
}) {
  declare static readonly fromJson: (json: unknown) => CrossInfo;
}

/**
 * One cross-sell entry. Its kinds are checked when read, but nothing reads its
 * values; written back, it keeps its keys in the order read.
 */
export class ItinerariCrossSell extends jsonRecord('booked cross-sell', {
  Code: text(),
  TransactionID: whole(),
  Amount: num(),
  Status: text(),
  Infos: list(CrossInfo),
}) {
  declare static readonly fromJson: (json: unknown) => ItinerariCrossSell;
}

// ---- the whole answer ----

/**
 * The retrieved booking. Only "Msg" is required; every list but "Msg" is unset
 * when its key is absent. A new record has every member unset: the itinerary
 * state holds such a one until a booking is retrieved.
 */
export class ItineraryDetails extends jsonRecord('retrieved booking', {
  tui: text('TUI'),
  transactionId: whole('TransactionID'),
  netAmount: num('NetAmount'),
  cumulativeNetAmount: num('CumulativeNetAmount'),
  airlineNetFare: num('AirlineNetFare'),
  ssrAmount: num('SSRAmount'),
  crossSellAmount: num('CrossSellAmount'),
  grossAmount: num('GrossAmount'),
  cancellationId: whole('CancellationID'),
  refundAmount: text('RefundAmount'),
  airlineRefundAmount: text('AirlineRefundAmount'),
  zuvServiceCharge: text('ZUVServiceCharge'),
  sectorType: text('SectorType'),
  serviceType: text('ServiceType'),
  from: text('From'),
  to: text('To'),
  fromName: text('FromName'),
  toName: text('ToName'),
  onwardDate: text('OnwardDate'),
  returnDate: text('ReturnDate'),
  gateWayCode: text('GateWayCode'),
  gateWayCharge: num('GateWayCharge'),
  paymentStatus: text('PaymentStatus'),
  paymentTransactionStatus: raw('PaymentTransactionStatus'),
  status: text('Status'),
  fareType: text('FareType'),
  bookingDate: text('BookingDate'),
  /** "HB" for a hold booking. */
  bookingType: text('BookingType'),
  /** Contains "ON" for a one-way trip. */
  tripType: text('TripType'),
  pgDescription: text('PGDescription'),
  customerFare: num('CustomerFare'),
  hold: bool('Hold'),
  holdDuration: num('HoldDuration'),
  holdInfo: text('HoldInfo'),
  ceilingInfo: raw('CeilingInfo'),
  invoice: text('Invoice'),
  isStudentFare: bool('IsStudentFare'),
  promo: list(Auxiliary, 'Promo'),
  crossSell: list(ItinerariCrossSell, 'CrossSell'),
  mcReference: list(Kinds.raw, 'MCReference'),
  trips: list(Trip, 'Trips'),
  rules: list(WelcomeRule, 'Rules'),
  ssr: list(ItinerariSsr, 'SSR'),
  pax: list(Pax, 'Pax'),
  contactInfo: list(ItinerariContactInfo, 'ContactInfo'),
  plp: list(Kinds.raw, 'PLP'),
  seatMap: list(Kinds.raw, 'SeatMap'),
  auxiliaries: list(Auxiliary, 'Auxiliaries'),
  paymentSummary: raw('PaymentSummary'),
  remarks: list(Kinds.raw, 'Remarks'),
  code: text('Code'),
  msg: list(Kinds.text, 'Msg').required(),
}) {
  declare static readonly fromJson: (json: unknown) => ItineraryDetails;

  /** The departure place's name: the second "|" part of FromName; "" without one. */
  getSourceName(): string {
    return part(this.fromName, 2);
  }

  /** The arrival place's name: the second "|" part of ToName; "" without one. */
  getDestinationName(): string {
    return part(this.toName, 2);
  }

  /** The hold amount: the third "|" part of HoldInfo as a decimal number; 0 when there is none or it is no number. */
  getHoldAmount(): number {
    const amount = part(this.holdInfo, 3).trim();
    return DECIMAL.test(amount) ? Number(amount) : 0;
  }
}
