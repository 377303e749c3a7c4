import { jsonRecord, text } from '../../utils/json';

/** The bookings-search body: every key is written, in this order, unset ones as null. */
export class GetBookingsRequest extends jsonRecord('bookings request', {
  TUI: text(),
  ClientID: text(),
  Service: text(),
  Status: text(),
  TransactionType: text(),
  SearchText: text(),
  SearchCriteria: text(),
  BookingFromDate: text(),
  BookingToDate: text(),
  TravelFromDate: text(),
  TravelToDate: text(),
  Airline: text(),
}) {}
