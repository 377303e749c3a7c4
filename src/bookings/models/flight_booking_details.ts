import { addHours, addMinutes, format } from 'date-fns';
import { Kinds, custom, jsonRecord, list, raw, text, whole } from '../../utils/json';
import type { Kind } from '../../utils/json';
import { readIsoDateTime, writeInUiLanguage } from '../../utils/date_format';
import {
  getItineraryStatus,
  getPassengerStatus,
  getStatus as getStatusLabel,
  getStatusCodeColor,
  getStatusColor,
  getTransactionIdWithPrefix,
} from '../../utils/status_texts';
import { S } from '../../generated/l10n';
import { localDateTime } from '../../flight/models/json_record';
import { BookedTrip } from './booked_trips';
import {
  BookedPax,
  BookedSsr,
  BookingAuxiliary,
  BookingContactInfo,
  RetrieveBookingRule,
  flightBookingHeadFields,
  flightBookingHoldFields,
  flightBookingStateFields,
} from '../../records/flight_retrieve_booking';
import type { BookedTicketInfo } from '../../records/flight_retrieve_booking';
import type { BookedFlight, BookedJourney } from './booked_trips';

// The retrieved flight booking ("/Utils/RetrieveBooking" of a "FLT" booking) and
// its side records, with the queries the booking pages read.

const dateTime = localDateTime();

/** A date written back as its day alone ("yyyy-MM-dd", the year at least four digits). */
export const dayDate: Kind<Date> = {
  name: 'a date-time',
  read: dateTime.read,
  write: (date) => {
    const y = date.getFullYear();
    const year = y < 0 ? `-${String(-y).padStart(4, '0')}` : String(y).padStart(4, '0');
    return `${year}-${format(date, 'MM-dd')}`;
  },
};

export class ApprovalList extends jsonRecord('booking approver', {
  ApproverEmpID: text(),
  ApproverName: text(),
  ApprovalStatus: text(),
  ApproverDepartment: text(),
  ApproverLevel: whole(),
  RequestedDate: custom(dateTime).required(),
}) {}

export class ApprovalEmployeeList extends jsonRecord('booking approval chain', {
  EmployeeCode: text(),
  Name: text(),
  ApprovalList: list(ApprovalList).orElse([]),
}) {}

export class BookingRemarks extends jsonRecord('booking remark', {
  RecievedDate: text(),
  Remarks: text(),
  Status: text(),
  RecievedFrom: text(),
}) {}

export class LinkedItn extends jsonRecord('linked itinerary', {
  Type: text(),
  TransactionID: whole(),
}) {}

const TRAVEL_CLASSES: Readonly<Record<string, string>> = {
  E: 'Economy',
  PE: 'Premium Economy',
  B: 'Business Class',
  F: 'First Class',
};

export class FlightBookingDetails extends jsonRecord('flight booking', {
  ...flightBookingHeadFields,
  OnwardDate: custom(dayDate).required(),
  ReturnDate: custom(dayDate).required(),
  ...flightBookingStateFields,
  RTBCancelBeforeDate: custom(dateTime).required(),
  ...flightBookingHoldFields,
  Promo: list(BookingAuxiliary).orElse([]),
  CrossSell: list(Kinds.raw).orElse([]),
  MCReference: list(Kinds.raw).orElse([]),
  Trips: list(BookedTrip).orElse([]),
  Rules: list(RetrieveBookingRule).orElse([]),
  SSR: list(BookedSsr).orElse([]),
  Pax: list(BookedPax).orElse([]),
  ContactInfo: list(BookingContactInfo).orElse([]),
  PLP: list(Kinds.raw).orElse([]),
  SeatMap: list(Kinds.raw).orElse([]),
  Auxiliaries: list(BookingAuxiliary).orElse([]),
  PaymentSummary: raw(),
  LinkedItn: list(LinkedItn).orElse([]),
  Remarks: list(BookingRemarks).orElse([]),
  ApprovalStatus: text(),
  RejectedApprover: text(),
  RejectedReason: text(),
  ApprovalEmployeeList: list(ApprovalEmployeeList).orElse([]),
  TravelItinerary_Summary_BookingTimeRemarks: text(),
  TravelItinerary_Summary_BillingType: text(),
  TravelItinerary_Summary_TripPurposeDescription: text(),
  Code: text(),
  Msg: list(Kinds.text).orElse([]),
}) {
  declare static readonly fromJson: (json: unknown) => FlightBookingDetails;

  /** The first journey of trip t (0 onward, 1 return). */
  journey(t: number): BookedJourney | undefined {
    return this.Trips[t]?.Journey[0];
  }

  /** The flight of the first segment of trip t's first journey. */
  firstFlight(t: number): BookedFlight | undefined {
    return this.journey(t)?.Segments[0]?.Flight;
  }

  /** The number of passengers, or the empty text when there are none. */
  getPassengerCount(): number | '' {
    return this.Pax.length === 0 ? '' : this.Pax.length;
  }

  getAgeClassification(p: number): string {
    switch (this.Pax[p]?.PTC ?? '') {
      case 'ADT':
        return S.current.adult;
      case 'CHD':
        return S.current.child;
      default:
        return S.current.infants;
    }
  }

  private ticketOf(t: number, p: number): BookedTicketInfo | undefined {
    const id = this.Pax[p]?.ID;
    if (id === undefined) return undefined;
    return this.firstFlight(t)?.TicketInfo.find((ticket) => ticket.PaxID === id);
  }

  /** The ticket number of passenger p on trip t, found by the passenger's "ID"; empty when none. */
  getTicketNumber(t: number, p: number): string {
    return this.ticketOf(t, p)?.TicketNo ?? '';
  }

  isRoundTrip(): boolean {
    return this.TripType === 'RS' || this.TripType === 'RT';
  }

  getTravelClass(t: number): string {
    return TRAVEL_CLASSES[this.firstFlight(t)?.Cabin ?? ''] ?? '';
  }

  /** The airline code of segment s of trip t's first journey. */
  getAirline(t: number, s: number): string {
    const airline = this.journey(t)?.Segments[s]?.Flight?.Airline ?? '';
    return airline.split('|')[0] ?? '';
  }

  /** The end of the hold: the booking date plus the hold period ("H|2:30|1500.0"); undefined without a readable hold. */
  holdEnd(): Date | undefined {
    if (this.HoldInfo === undefined) return undefined;
    const period = this.HoldInfo.split('|')[1] ?? '';
    const [h = '', m = ''] = period.split(':');
    const hours = Number.parseInt(h, 10);
    const minutes = Number.parseInt(m, 10);
    const booked = this.BookingDate === undefined ? undefined : readIsoDateTime(this.BookingDate);
    if (booked === undefined || Number.isNaN(hours) || Number.isNaN(minutes)) return undefined;
    return addMinutes(addHours(booked, hours), minutes);
  }

  /** The hold's end, or now when the booking holds nothing. */
  getHoldEndTimeFormatted(now: Date = new Date()): Date {
    return this.holdEnd() ?? now;
  }

  getHoldEndTime(now: Date = new Date()): string {
    return writeInUiLanguage(this.getHoldEndTimeFormatted(now), 'dd/MM/yyyy hh:mm a');
  }

  /** Whether the hold note shows: a hold that has not ended yet. */
  showsHoldNote(now: Date = new Date()): boolean {
    const end = this.holdEnd();
    return end !== undefined && now.getTime() <= end.getTime();
  }

  /** The ticket status code of passenger p on the onward or the return trip. */
  ticketStatusCode(p: number, isReturn: boolean): string | undefined {
    return this.ticketOf(isReturn ? 1 : 0, p)?.Status;
  }

  /** Whether a cancellation was asked for some ticket ("CR") and is not decided yet. */
  hasCancellationRequest(): boolean {
    return this.Trips.some((_, t) => this.Pax.some((_p, p) => this.ticketStatusCode(p, t === 1) === 'CR'));
  }

  getTicketStatus(p: number, isReturn: boolean): string {
    return getPassengerStatus(this.ticketStatusCode(p, isReturn));
  }

  getTicketStatusColor(p: number, isReturn: boolean): string {
    return getStatusColor(this.getTicketStatus(p, isReturn));
  }

  getStatus(): string {
    return getItineraryStatus(this.Status, 'FLT') ?? '';
  }

  getColorByStatus(): string {
    return getStatusColor(this.getStatus());
  }

  getStops(t: number): string {
    const n = this.journey(t)?.Stops ?? 0;
    if (n === 0) return S.current.nonStop;
    return n < 2 ? `${n} ${S.current.stop}` : `${n} ${S.current.stops}`;
  }

  /** The label of trip t's status: the first code of its list. */
  getStatusByIndex(t: number): string {
    return getStatusLabel(this.journey(t)?.Status ?? '');
  }

  /** The colour of trip t's status, by its code: the label may be in any language. */
  getStatusColorByIndex(t: number): string {
    return getStatusCodeColor(this.journey(t)?.Status);
  }

  /** The heading of trip t: origin first, and for the return trip the destination first. */
  getTripRoute(t: number): string {
    const from = this.FromName?.split('|')[1] ?? '';
    const to = this.ToName?.split('|')[1] ?? '';
    return t === 0 ? `${from} - ${to}` : `${to} - ${from}`;
  }

  getOnwardDate(): string {
    return writeInUiLanguage(this.OnwardDate, 'dd MMM yy');
  }

  getReturnDate(): string {
    return writeInUiLanguage(this.ReturnDate, 'dd MMM yy');
  }

  getReferenceNo(): string {
    return this.TransactionID === undefined ? '' : getTransactionIdWithPrefix(this.TransactionID);
  }
}
