import { Kinds, custom, jsonRecord, list, num, text, whole } from '../../../utils/json';
import type { Field } from '../../../utils/json';
import { isoDateTime } from '../../../records/retrieved_dates';
import {
  bookingLineFields,
  bookingLineRefundFields,
  bookingSupplierFields,
  bookingTailFields,
} from '../../../records/shared_fields';

// The approvals list: the answer of "/Utils/GetBookings" asked with the list
// type ("REQ" or "APL") as its transaction type. Its booking and itinerary are
// records of their own, apart from the bookings list's namesakes: the dates here
// are required date-times (written back with the "Z" of one read in UTC), and a
// booking carries its payment status.

/** The two lists: the requests the employee raised, and those waiting for the employee's decision. */
export type ApprovalListType = 'REQ' | 'APL';

/** One sector or stay of a request. "Triptype" is spelled with a small t, as the server sends it. */
export class ApprovalItinerary extends jsonRecord('approval itinerary', {
  ...bookingLineFields,
  FromDate: custom(isoDateTime).required() as Field<Date>,
  ToDate: custom(isoDateTime).required() as Field<Date>,
  Duration: text(),
  Provider: text(),
  RefundAmount: num(),
  ConfirmationId: text(),
  ItineraryType: text(),
  WebCheckIn: text(),
  BaggageLink: text(),
  ...bookingLineRefundFields,
}) {
  declare static readonly fromJson: (json: unknown) => ApprovalItinerary;
}

/** One approval request of the list. */
export class ApprovalBooking extends jsonRecord('approval booking', {
  TransactionID: whole(),
  Service: text(),
  /** The lead traveller's name and the number of travellers, "|"-separated. */
  PaxInfo: text(),
  BookingStatus: text(),
  CurrentStatus: text(),
  ...bookingSupplierFields,
  FromSector: text(),
  ToSector: text(),
  CustomerName: text(),
  BookingDate: custom(isoDateTime).required() as Field<Date>,
  ReleaseDate: custom(isoDateTime).required() as Field<Date>,
  ...bookingTailFields,
  PaymentStatus: text(),
  Itineraries: list(ApprovalItinerary).orElse([]) as Field<ApprovalItinerary[]>,
}) {
  declare static readonly fromJson: (json: unknown) => ApprovalBooking;

  /** The reference as the search box and the calls take it: decimal digits, "" without one. */
  reference(): string {
    return this.TransactionID === undefined ? '' : String(this.TransactionID);
  }

  /** The lead traveller's name (before the first "|"). */
  leadName(): string {
    return (this.PaxInfo ?? '').split('|')[0]?.trim() ?? '';
  }

  /** The number of travellers (after the first "|"); 1 when the text names none. */
  travellerCount(): number {
    const n = Number.parseInt((this.PaxInfo ?? '').split('|')[1] ?? '', 10);
    return Number.isNaN(n) ? 1 : n;
  }
}

export class MyApprovalList extends jsonRecord('approvals list', {
  TUI: text(),
  Bookings: list(ApprovalBooking).orElse([]) as Field<ApprovalBooking[]>,
  Code: text(),
  Msg: list(Kinds.text).orElse([]) as Field<string[]>,
}) {
  declare static readonly fromJson: (json: unknown) => MyApprovalList;
}
