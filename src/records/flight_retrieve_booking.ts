import { bool, jsonRecord, list, num, raw, text, whole } from '../utils/json';
import { bookedPaxFields, bookedSsrFields, fareRuleFields, flightContactFields } from './shared_fields';

// The parts of a flight booking as "/Utils/RetrieveBooking" answers it for service
// "FLT" that the booking detail (FlightBookingDetails) and the approval request
// (RetrieveBooking) read alike: the tickets, the customer fares, the travellers,
// their special services, the contact, the auxiliary charges and the fare rules,
// and the runs of the booking's own fields they read alike (spread into both).
// The two differ in the rest of the answer: the approval request wants a flight's
// technical stops, the seat map and each remark whole, and writes its dates back
// in its own way.

/** One passenger's ticket on a flight; "PaxID" names the passenger's "ID". */
export class BookedTicketInfo extends jsonRecord('booked ticket', {
  PaxID: whole(),
  TicketNo: text(),
  Status: text(),
}) {}

/** The customer fare of one passenger type ("Fuid" spelled so here). */
export class BookedPtcCustFare extends jsonRecord('booked customer fare', {
  PTC: text(),
  CustomerFare: num(),
  PassId: text(),
  PaxId: text(),
  Fuid: text(),
}) {}

/** A booked passenger: "ID" is what tickets name, "PaxID" the traveller's own id. */
export class BookedPax extends jsonRecord('booked passenger', {
  ...bookedPaxFields,
  FFNumber: text(),
  IdType: text(),
}) {}

/** A booked special service (meal, baggage, seat); "PaxId" in this letter case. */
export class BookedSsr extends jsonRecord('booked special service', {
  ...bookedSsrFields,
  VAT: num(),
  AdditionalInfo: raw(),
}) {
  declare static readonly fromJson: (json: unknown) => BookedSsr;

  /** The check-in allowance of a baggage service ("15 KG" of "15 KG, 7 KG"); "NA" for any other. */
  getCheckInBaggage(): string {
    const d = this.Description;
    if (d === undefined || !(this.Code ?? '').toLowerCase().includes('bag')) return 'NA';
    if (d.includes(',')) return d.split(',')[0] ?? '';
    return d.trim() === '' ? 'NA' : d;
  }

  /** The cabin allowance: the second part of the description, trimmed, or the whole of a one-part one. */
  getCabinBaggage(): string {
    const d = this.Description;
    if (d === undefined || !(this.Code ?? '').toLowerCase().includes('bag')) return 'NA';
    if (d.includes(',')) return (d.split(',')[1] ?? '').trim();
    return d.trim() === '' ? 'NA' : d;
  }
}

export class BookingContactInfo extends jsonRecord('booking contact', {
  ...flightContactFields,
  PreferredLanguage: text(),
  ReturnContactNo: text(),
}) {}

export class BookingAuxiliary extends jsonRecord('booking auxiliary', {
  Code: text(),
  EmployeeID: raw(),
  Amount: num(),
  ConvenienceFee: num(),
}) {}

export class RuleInfo extends jsonRecord('fare rule line', {
  AdultAmount: text(),
  ChildAmount: text(),
  InfantAmount: text(),
  Description: text(),
  CurrencyCode: text(),
}) {}

export class BookingRule extends jsonRecord('fare rule block', {
  Info: list(RuleInfo).orElse([]),
  Head: text(),
}) {}

export class RetrieveBookingRule extends jsonRecord('booking fare rules', {
  ...fareRuleFields(BookingRule),
  Rule: list(BookingRule).orElse([]),
}) {}

/** The booking's identity, amounts and route, from "TUI" to "ToName". */
export const flightBookingHeadFields = {
  TUI: text(),
  TransactionID: whole(),
  NetAmount: num(),
  CumulativeNetAmount: num(),
  AirlineNetFare: num(),
  SSRAmount: num(),
  CrossSellAmount: num(),
  GrossAmount: num(),
  CancellationID: whole(),
  RefundAmount: raw(),
  AirlineRefundAmount: raw(),
  ZUVServiceCharge: raw(),
  SectorType: text(),
  ServiceType: text(),
  RefServiceType: text(),
  From: text(),
  To: text(),
  FromName: text(),
  ToName: text(),
};

/** The booking's payment, status, fare type and hold, from "GateWayCode" to "RTBCancellationCharge". */
export const flightBookingStateFields = {
  GateWayCode: text(),
  GateWayCharge: num(),
  PaymentStatus: text(),
  PaymentTransactionStatus: raw(),
  Status: text(),
  FinYearID: text(),
  FareType: text(),
  BookingDate: text(),
  BookingType: text(),
  HoldInfo: text(),
  TripType: text(),
  PGDescription: text(),
  CustomerFare: num(),
  AmendmentAmount: num(),
  RTBCancellationCharge: num(),
};

/** The booking's hold payment and corporate details, from "RTBPaymentStatus" to "LowestAvailableFlightDetails". */
export const flightBookingHoldFields = {
  RTBPaymentStatus: text(),
  Hold: bool(),
  HoldDuration: num(),
  CeilingInfo: raw(),
  Invoice: text(),
  IsStudentFare: bool(),
  IsBilled: bool(),
  HRMSTourRequestNumber: text(),
  Project: text(),
  CostCenter: text(),
  LowestAvailableFareDetails: text(),
  Reason: text(),
  LowestAvailableFlightDetails: text(),
};
