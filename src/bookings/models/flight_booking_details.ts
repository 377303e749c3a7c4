import { addHours, addMinutes } from 'date-fns';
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
import {
  BookedApprovalChain,
  BookedApprovalStep,
  BookingRemark,
  LinkedItn,
  RetrievedFlightBooking,
} from '../../records/flight_retrieve_booking';
import type { BookedFlight, BookedJourney, BookedTicketInfo } from '../../records/flight_retrieve_booking';

// The retrieved flight booking ("/Utils/RetrieveBooking" of a "FLT" booking) as
// the booking detail reads it, with the queries the booking pages read. Its side
// records go by their names here.

export { dayDate } from '../../records/retrieved_dates';
export { LinkedItn };
export const ApprovalList = BookedApprovalStep;
export type ApprovalList = BookedApprovalStep;
export const ApprovalEmployeeList = BookedApprovalChain;
export type ApprovalEmployeeList = BookedApprovalChain;
export const BookingRemarks = BookingRemark;
export type BookingRemarks = BookingRemark;

const TRAVEL_CLASSES: Readonly<Record<string, string>> = {
  E: 'Economy',
  PE: 'Premium Economy',
  B: 'Business Class',
  F: 'First Class',
};

export class FlightBookingDetails extends RetrievedFlightBooking {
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
