import {
  JsonShapeError,
  Kinds,
  bool,
  custom,
  jsonRecord,
  list,
  num,
  raw,
  record,
  text,
  unread,
  whole,
} from '../utils/json';
import type { Field, JsonWritable, Kind, RecordType } from '../utils/json';
import { getActualMACName, getLogoUrl } from '../utils/display_rules';
import { capitalize } from '../utils/text_case';
import { S } from '../generated/l10n';
import { approvalReading } from './approval_reading';
import { paymentReading } from './payment_reading';
import { Hops } from './flight_parts';
import { dayDate, isoDate, isoDateTime, localDate } from './retrieved_dates';
import {
  bookedFareTotalFields,
  bookedFlightFields,
  bookedJourneyFields,
  bookedPaxFields,
  bookedPtcFareFields,
  bookedSsrFields,
  fareRuleFields,
  flightContactFields,
} from './shared_fields';

// A flight booking as "/Utils/RetrieveBooking" answers it for service "FLT": the
// booking's identity, amounts, route, dates, payment and hold, the trip tree down
// to each flight and its fares, the fare rules, the travellers and their special
// services, the contact, the charges, the remarks and the approval chain. The
// booking detail reads it as declared (FlightBookingDetails adds its queries); the
// approval request reads it in `approvalReading` (its RetrieveBooking): there a
// flight's technical stops, the seat map and each remark are wanted whole, the
// dates are read padded and written back in its own way, an approver's requested
// date stays the text it came as, a message may be null, the linked itineraries
// are kept as sent, an absent aircraft reads as null (not ""), and a fare's
// "ZUVAddonMarkup" is left alone. Payment reads it in `paymentReading` (its
// ItineraryDetails): every value as sent (dates, a flight's times and the refund
// amounts as texts, an aircraft a text, stops, seats and remarks kept whole, the
// cross-sell entries read), a list it holds absent unless sent but for the lists
// of the trip tree, which it wants there, Msg wanted, and the keys it has no member
// for (the approval chain, the linked itineraries, the billing and RTB facts, a few
// fare keys) left alone; it writes HoldInfo after HoldDuration, and a rule line's
// Description after its CurrencyCode.
//
// Lists read absent or null as empty and write back as [], but a flight's "Hops":
// the booking detail keeps a flight without stops apart ("Hops": null).

/** The part of a "code|name" text: 0 the code, 1 the name; the empty text when absent. */
export function pipePart(value: string | null | undefined, index: number): string {
  if (value === null || value === undefined) return '';
  return value.split('|')[index] ?? '';
}

/** A field whose key must be there and not null, typed as set. */
function wanted<T>(field: Field<T | undefined>): Field<T> {
  return field.required() as Field<T>;
}

/** A text of a list, where a null entry stays one. */
const textOrNull: Kind<string | null> = {
  name: 'a text',
  read(value, key) {
    if (value !== null && typeof value !== 'string') throw new JsonShapeError(`${key} is not a text`);
    return value;
  },
  write: (value) => value,
};

/** A required date-time, read and written by the booking detail's kind, or by the approval request's. */
const bookedTime = (kind: Kind<Date>, approval: Kind<Date>): Field<Date | undefined, Record<'approval', Date>> =>
  custom(kind)
    .required()
    .when(approvalReading, wanted(custom(approval)));

/** A field payment has no member for: left alone in its reading. */
function notInPayment<T, R>(field: Field<T, R>): Field<T, R & Record<'payment', undefined>> {
  return field.when(paymentReading, unread());
}

/** A list read absent as empty, which payment reads absent as unset. */
function listOf<T extends JsonWritable>(item: RecordType<T>): Field<T[], Record<'payment', T[] | undefined>>;
function listOf<T>(item: Kind<T>): Field<T[], Record<'payment', T[] | undefined>>;
function listOf(
  item: Kind<unknown> | RecordType<JsonWritable>,
): Field<unknown[], Record<'payment', unknown[] | undefined>> {
  const field = list(item as Kind<unknown>);
  return field.orElse([]).when(paymentReading, field);
}

/** A list read absent as empty, which payment wants there. */
function wantedByPayment<T extends JsonWritable>(item: RecordType<T>): Field<T[], Record<'payment', T[]>>;
function wantedByPayment<T>(item: Kind<T>): Field<T[], Record<'payment', T[]>>;
function wantedByPayment(
  item: Kind<unknown> | RecordType<JsonWritable>,
): Field<unknown[], Record<'payment', unknown[]>> {
  const field = list(item as Kind<unknown>);
  return field.orElse([]).when(paymentReading, field.required().orElse([]));
}

/** A text the approval request wants there and not null. */
const wantedText = (): Field<string | undefined, Record<'approval', string>> =>
  text().when(approvalReading, wanted(text()));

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
  FFNumber: notInPayment(text()),
  IdType: notInPayment(text()),
}) {}

/** A booked special service (meal, baggage, seat); "PaxId" in this letter case. */
export class BookedSsr extends jsonRecord('booked special service', {
  ...bookedSsrFields,
  VAT: notInPayment(num()),
  AdditionalInfo: notInPayment(raw()),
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
  PreferredLanguage: notInPayment(text()),
  ReturnContactNo: notInPayment(text()),
}) {
  declare static readonly fromJson: (json: unknown) => BookingContactInfo;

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
  Description: text().when(paymentReading, text().writtenAfter('CurrencyCode')),
  CurrencyCode: text(),
}) {}

export class BookingRule extends jsonRecord('fare rule block', {
  Info: wantedByPayment(RuleInfo),
  Head: text(),
}) {}

export class RetrieveBookingRule extends jsonRecord('booking fare rules', {
  ...fareRuleFields(BookingRule),
  Rule: listOf(BookingRule),
}) {}

// ---- the trip tree ----

/** A booked flight (one segment). */
export class BookedFlight extends jsonRecord('booked flight', {
  FUID: whole(),
  VAC: text(),
  MAC: text(),
  OAC: text(),
  /** "CODE|Airline name". */
  Airline: text(),
  AirCraft: raw().orElse('').when(approvalReading, raw()).when(paymentReading, text()),
  FBC: text(),
  APNR: text(),
  CRSPNR: text(),
  FlightNo: text(),
  ArrivalTime: bookedTime(localDate, isoDateTime).when(paymentReading, text()),
  DepartureTime: bookedTime(localDate, isoDateTime).when(paymentReading, text()),
  // ArrAirportName and DepAirportName: "CODE|Airport name".
  ...bookedFlightFields,
  TicketInfo: wantedByPayment(BookedTicketInfo),
  // Absent or null stays absent: a flight without stops writes "Hops": null.
  Hops: list(Hops)
    .when(approvalReading, wanted(list(Hops)))
    .when(paymentReading, list(Kinds.raw).required().orElse([])),
  RefundSummary: wantedByPayment(Kinds.raw),
}) {
  declare static readonly fromJson: (json: unknown) => BookedFlight;

  getAirlineName(): string {
    return pipePart(this.Airline, 1);
  }
  getSourceAirport(): string {
    return pipePart(this.DepAirportName, 0);
  }
  getSourceName(): string {
    return pipePart(this.DepAirportName, 1);
  }
  getDestinationAirport(): string {
    return pipePart(this.ArrAirportName, 0);
  }
  getDestinationName(): string {
    return pipePart(this.ArrAirportName, 1);
  }

  /** "B" and any unknown code read "Business" here (the card's trip class says "Business Class"). */
  getFlightClass(): string | undefined {
    switch (this.Cabin ?? undefined) {
      case undefined:
        return undefined;
      case 'E':
        return 'Economy';
      case 'PE':
        return 'Premium Economy';
      case 'F':
        return 'First Class';
      default:
        return 'Business';
    }
  }

  /** "AI-101" for a flight number "AI 101" or "101" of the airline AI. */
  showAirlineCodeAndFlightNo(): string {
    const mac = this.MAC ?? '';
    const number = this.FlightNo ?? '';
    const bare = mac !== '' && number.includes(mac) ? number.split(mac).join('') : number;
    return `${mac}-${bare.trim()}`;
  }

  getActualMACName(): string | undefined {
    return getActualMACName(this.MAC);
  }

  getLogoUrl(): string {
    return getLogoUrl(this.MAC ?? '');
  }

  /** The cabin's name for the cabin code "E" (either case); no name for any other cabin or none. */
  getAirlineClass(): string | undefined {
    return this.Cabin?.toUpperCase() === 'E' ? S.current.economy : undefined;
  }

  /** "AirCraft" as text: the back end sends it of any kind. */
  aircraftText(): string {
    const a = this.AirCraft;
    return typeof a === 'string' || typeof a === 'number' ? String(a) : '';
  }
}

/** The fare of one passenger type. The writer puts "ZUVAddonMarkup" last. */
export class BookedPtcFare extends jsonRecord('booked passenger-type fare', {
  ...bookedPtcFareFields,
  // Keys of the run given again keep their place in it.
  K7: notInPayment(num()),
  RCF: notInPayment(num()),
  RCS: notInPayment(num()),
  PHF: notInPayment(num()),
  CUTE: notInPayment(num()),
  TransactionFee: notInPayment(num()),
  ZUVAddonMarkup: notInPayment(num().when(approvalReading, unread())),
}) {}

export class BookedFares extends jsonRecord('booked fares', {
  PTCFare: wantedByPayment(BookedPtcFare),
  ...bookedFareTotalFields,
  TotalTransactionFee: notInPayment(num()),
  TotalTDSAmount: notInPayment(num()),
  /** One entry per traveller, by position. */
  PTCCustFare: notInPayment(list(BookedPtcCustFare).orElse([])),
}) {}

/** A flight and its fares; both are required, and typed as set where the approval request reads them. */
export class BookedSegment extends jsonRecord('booked segment', {
  TourCode: text(),
  Flight: record(BookedFlight)
    .required()
    .when(approvalReading, wanted(record(BookedFlight)))
    .when(paymentReading, wanted(record(BookedFlight))),
  Fares: record(BookedFares)
    .required()
    .when(approvalReading, wanted(record(BookedFares)))
    .when(paymentReading, wanted(record(BookedFares))),
}) {}

export class BookedJourney extends jsonRecord('booked journey', {
  // Status: one code, or several joined by ","; the label reads the first.
  ...bookedJourneyFields,
  BaggagePolicyUrl: notInPayment(text()),
  Duration: text(),
  Segments: wantedByPayment(BookedSegment),
  Notices: wantedByPayment(Kinds.raw),
}) {}

/** One direction of the booking: index 0 onward, 1 return. */
export class BookedTrip extends jsonRecord('booked trip', {
  Journey: wantedByPayment(BookedJourney),
}) {}

// ---- the booking's own records ----

/** One approver's step for an employee of the booking. */
export class BookedApprovalStep extends jsonRecord('booking approver', {
  ApproverEmpID: text(),
  ApproverName: text(),
  /** "REQUESTED" while it waits for this approver. */
  ApprovalStatus: text(),
  ApproverDepartment: text(),
  ApproverLevel: whole(),
  /** "yyyy-MM-ddTHH:mm:ss"; the approval request keeps it as sent, and may find it absent. */
  RequestedDate: custom(localDate).required().when(approvalReading, text()),
}) {}

/** One employee of the booking with the approvers of that employee. */
export class BookedApprovalChain extends jsonRecord('booking approval chain', {
  EmployeeCode: text(),
  Name: text(),
  ApprovalList: list(BookedApprovalStep).orElse([]),
}) {}

export class BookingRemark extends jsonRecord('booking remark', {
  RecievedDate: wantedText(),
  Remarks: wantedText(),
  Status: wantedText(),
  RecievedFrom: wantedText(),
}) {}

export class LinkedItn extends jsonRecord('linked itinerary', {
  Type: text(),
  TransactionID: whole(),
}) {}

export class CrossSellInfo extends jsonRecord('cross-sell detail', {
  Type: text(),
  Value: text(),
}) {}

/** One cross-sell entry, as payment reads them (the others keep them as sent). */
export class BookedCrossSell extends jsonRecord('booked cross-sell', {
  Code: text(),
  TransactionID: whole(),
  Amount: num(),
  Status: text(),
  Infos: list(CrossSellInfo),
}) {}

/** One booked seat, as the approval request reads the seat map: every key wanted. */
export class BookedSeat extends jsonRecord('booked seat', {
  FUID: wanted(text()),
  PaxID: wanted(whole()),
  SeatNo: wanted(text()),
}) {}

export class RetrievedFlightBooking extends jsonRecord('flight booking', {
  TUI: text(),
  TransactionID: whole(),
  NetAmount: num(),
  CumulativeNetAmount: num(),
  AirlineNetFare: num(),
  SSRAmount: num(),
  CrossSellAmount: num(),
  GrossAmount: num(),
  CancellationID: whole(),
  RefundAmount: raw().when(paymentReading, text()),
  AirlineRefundAmount: raw().when(paymentReading, text()),
  ZUVServiceCharge: raw().when(paymentReading, text()),
  SectorType: text(),
  ServiceType: text(),
  RefServiceType: notInPayment(text()),
  From: text(),
  To: text(),
  FromName: text(),
  ToName: text(),
  /** Written back as its day alone. */
  OnwardDate: bookedTime(dayDate, isoDate).when(paymentReading, text()),
  ReturnDate: bookedTime(dayDate, isoDate).when(paymentReading, text()),
  GateWayCode: text(),
  GateWayCharge: num(),
  PaymentStatus: text(),
  PaymentTransactionStatus: raw(),
  /** The booking's status code. */
  Status: text(),
  FinYearID: notInPayment(text()),
  FareType: text(),
  BookingDate: text(),
  BookingType: text(),
  HoldInfo: text().when(paymentReading, text().writtenAfter('HoldDuration')),
  TripType: text(),
  PGDescription: text(),
  CustomerFare: num(),
  AmendmentAmount: notInPayment(num()),
  RTBCancellationCharge: notInPayment(num()),
  RTBCancelBeforeDate: notInPayment(bookedTime(localDate, isoDateTime)),
  RTBPaymentStatus: notInPayment(text()),
  Hold: bool(),
  HoldDuration: num(),
  CeilingInfo: raw(),
  Invoice: text(),
  IsStudentFare: bool(),
  IsBilled: notInPayment(bool()),
  HRMSTourRequestNumber: notInPayment(text()),
  Project: notInPayment(text()),
  CostCenter: notInPayment(text()),
  LowestAvailableFareDetails: notInPayment(text()),
  Reason: notInPayment(text()),
  LowestAvailableFlightDetails: notInPayment(text()),
  Promo: listOf(BookingAuxiliary),
  CrossSell: list(Kinds.raw).orElse([]).when(paymentReading, list(BookedCrossSell)),
  MCReference: listOf(Kinds.raw),
  /** The first trip is the onward direction, any further one the return. */
  Trips: listOf(BookedTrip),
  Rules: listOf(RetrieveBookingRule),
  SSR: listOf(BookedSsr),
  Pax: listOf(BookedPax),
  ContactInfo: listOf(BookingContactInfo),
  PLP: listOf(Kinds.raw),
  /** Kept as sent; the approval request reads each seat. */
  SeatMap: listOf(Kinds.raw).when(approvalReading, wanted(list(BookedSeat))),
  Auxiliaries: listOf(BookingAuxiliary),
  PaymentSummary: raw(),
  LinkedItn: notInPayment(list(LinkedItn).orElse([]).when(approvalReading, raw())),
  Remarks: list(BookingRemark).orElse([]).when(paymentReading, list(Kinds.raw)),
  /** "PENDING" while an approval request waits for a decision. */
  ApprovalStatus: notInPayment(text()),
  RejectedApprover: notInPayment(text()),
  RejectedReason: notInPayment(text()),
  ApprovalEmployeeList: notInPayment(list(BookedApprovalChain).orElse([])),
  TravelItinerary_Summary_BookingTimeRemarks: notInPayment(text()),
  TravelItinerary_Summary_BillingType: notInPayment(text()),
  TravelItinerary_Summary_TripPurposeDescription: notInPayment(text()),
  Code: text(),
  Msg: list(Kinds.text)
    .orElse([])
    .when(approvalReading, list(textOrNull).orElse([]))
    .when(paymentReading, list(Kinds.text).required()),
}) {
  declare static readonly fromJson: (json: unknown) => RetrievedFlightBooking;
}
