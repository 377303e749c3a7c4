import { JsonShapeError, Kinds, custom, jsonRecord, list, raw, record, text, whole } from '../../../utils/json';
import type { Field, Kind } from '../../../utils/json';
import { isoDate, isoDateTime } from '../../../records/retrieved_dates';
import {
  BookedPax,
  BookedPtcCustFare,
  BookedSsr,
  BookedTicketInfo,
  BookingAuxiliary,
  BookingContactInfo,
  RetrieveBookingRule,
  flightBookingHeadFields,
  flightBookingHoldFields,
  flightBookingStateFields,
} from '../../../records/flight_retrieve_booking';
import {
  bookedFareTotalFields,
  bookedFlightFields,
  bookedJourneyFields,
  bookedPtcFareFields,
} from '../../../records/shared_fields';

// The flight booking behind an approval request, as "/Utils/RetrieveBooking"
// with RequestMode "CP" answers it: the booking, its trips down to each flight
// and its fares, the travellers, add-ons, fare rules, contact and the approval
// chain. The travellers, their services, the contact, the charges and the fare
// rules are the booking detail's records too (records/flight_retrieve_booking.ts);
// the trip tree and the approval's own lists are read here, with the technical
// stops, the seat map and each remark wanted whole.

const many = <T>(field: Field<T[] | undefined>): Field<T[]> => field.orElse([]) as Field<T[]>;
/** A text of a list, where a null entry stays one. */
const textOrNull: Kind<string | null> = {
  name: 'a text',
  read(value, key) {
    if (value !== null && typeof value !== 'string') throw new JsonShapeError(`${key} is not a text`);
    return value;
  },
  write: (value) => value,
};
const requiredDate = (kind = isoDateTime): Field<Date> => custom(kind).required() as Field<Date>;

// ---- the itinerary ----

/** A technical stop of a flight. */
export class Hop extends jsonRecord('approval technical stop', {
  ArrivalTime: requiredDate(),
  DepartureTime: requiredDate(),
  ArrivalCode: text().required() as Field<string>,
  ArrAirportName: text().required() as Field<string>,
  Duration: text().required() as Field<string>,
  ArrivalDuration: text().required() as Field<string>,
  DepartureDuration: text().required() as Field<string>,
}) {
  declare static readonly fromJson: (json: unknown) => Hop;
}

export class Flight extends jsonRecord('approval flight', {
  FUID: whole(),
  VAC: text(),
  MAC: text(),
  OAC: text(),
  /** "CODE|Airline name". */
  Airline: text(),
  AirCraft: raw(),
  FBC: text(),
  APNR: text(),
  CRSPNR: text(),
  FlightNo: text(),
  ArrivalTime: requiredDate(),
  DepartureTime: requiredDate(),
  // ArrAirportName and DepAirportName: "CODE|Airport name".
  ...bookedFlightFields,
  TicketInfo: many(list(BookedTicketInfo)),
  Hops: list(Hop).required() as Field<Hop[]>,
  RefundSummary: many(list(Kinds.raw)),
}) {
  declare static readonly fromJson: (json: unknown) => Flight;
}

export class PtcFare extends jsonRecord('approval fare of a passenger type', bookedPtcFareFields) {
  declare static readonly fromJson: (json: unknown) => PtcFare;
}

export class Fares extends jsonRecord('approval fares', {
  PTCFare: many(list(PtcFare)),
  ...bookedFareTotalFields,
  /** One entry per traveller, by position. */
  PTCCustFare: many(list(BookedPtcCustFare)),
}) {
  declare static readonly fromJson: (json: unknown) => Fares;
}

export class Segment extends jsonRecord('approval segment', {
  TourCode: text(),
  Flight: record(Flight).required() as Field<Flight>,
  Fares: record(Fares).required() as Field<Fares>,
}) {
  declare static readonly fromJson: (json: unknown) => Segment;
}

export class Journey extends jsonRecord('approval journey', {
  ...bookedJourneyFields,
  BaggagePolicyUrl: text(),
  Duration: text(),
  Segments: many(list(Segment)),
  Notices: many(list(Kinds.raw)),
}) {
  declare static readonly fromJson: (json: unknown) => Journey;
}

/** One direction of travel. */
export class Trip extends jsonRecord('approval trip', {
  Journey: many(list(Journey)),
}) {
  declare static readonly fromJson: (json: unknown) => Trip;
}

// ---- the booking's own records ----

/** One approver's step for an employee of the request. */
export class ApprovalList extends jsonRecord('approval step of a flight request', {
  ApproverEmpID: text(),
  ApproverName: text(),
  /** "REQUESTED" while it waits for this approver. */
  ApprovalStatus: text(),
  ApproverDepartment: text(),
  ApproverLevel: whole(),
  /** "yyyy-MM-ddTHH:mm:ss", as sent. */
  RequestedDate: text(),
}) {
  declare static readonly fromJson: (json: unknown) => ApprovalList;
}

/** One employee of the request with the approvers of that employee. */
export class ApprovalEmployeeList extends jsonRecord('approval chain of a flight request', {
  EmployeeCode: text(),
  Name: text(),
  ApprovalList: many(list(ApprovalList)),
}) {
  declare static readonly fromJson: (json: unknown) => ApprovalEmployeeList;
}

export class Remark extends jsonRecord('approval remark of a flight request', {
  RecievedDate: text().required() as Field<string>,
  Remarks: text().required() as Field<string>,
  Status: text().required() as Field<string>,
  RecievedFrom: text().required() as Field<string>,
}) {
  declare static readonly fromJson: (json: unknown) => Remark;
}

export class SeatMap extends jsonRecord('approval seat', {
  FUID: text().required() as Field<string>,
  PaxID: whole().required() as Field<number>,
  SeatNo: text().required() as Field<string>,
}) {
  declare static readonly fromJson: (json: unknown) => SeatMap;
}

export class RetrieveBooking extends jsonRecord('approval flight booking', {
  ...flightBookingHeadFields,
  OnwardDate: requiredDate(isoDate),
  ReturnDate: requiredDate(isoDate),
  // Status: the booking's status code.
  ...flightBookingStateFields,
  RTBCancelBeforeDate: requiredDate(),
  ...flightBookingHoldFields,
  Promo: many(list(BookingAuxiliary)),
  CrossSell: many(list(Kinds.raw)),
  MCReference: many(list(Kinds.raw)),
  /** The first trip is the onward direction, any further one the return. */
  Trips: many(list(Trip)),
  Rules: many(list(RetrieveBookingRule)),
  SSR: many(list(BookedSsr)),
  Pax: many(list(BookedPax)),
  ContactInfo: many(list(BookingContactInfo)),
  PLP: many(list(Kinds.raw)),
  SeatMap: list(SeatMap).required() as Field<SeatMap[]>,
  Auxiliaries: many(list(BookingAuxiliary)),
  PaymentSummary: raw(),
  LinkedItn: raw(),
  Remarks: many(list(Remark)),
  /** "PENDING" while the request waits for a decision. */
  ApprovalStatus: text(),
  RejectedApprover: text(),
  RejectedReason: text(),
  ApprovalEmployeeList: many(list(ApprovalEmployeeList)),
  TravelItinerary_Summary_BookingTimeRemarks: text(),
  TravelItinerary_Summary_BillingType: text(),
  TravelItinerary_Summary_TripPurposeDescription: text(),
  Code: text(),
  Msg: many(list(textOrNull)),
}) {
  declare static readonly fromJson: (json: unknown) => RetrieveBooking;
}
