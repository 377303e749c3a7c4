import type { JsonMap } from '../../utils/json';

/** The bookings-search body: every key is written, in this order, unset ones as null. */
export class GetBookingsRequest {
  TUI?: string;
  ClientID?: string;
  Service?: string;
  Status?: string;
  TransactionType?: string;
  SearchText?: string;
  SearchCriteria?: string;
  BookingFromDate?: string;
  BookingToDate?: string;
  TravelFromDate?: string;
  TravelToDate?: string;
  Airline?: string;

  constructor(fields: Partial<GetBookingsRequest> = {}) {
    this.TUI = fields.TUI;
    this.ClientID = fields.ClientID;
    this.Service = fields.Service;
    this.Status = fields.Status;
    this.TransactionType = fields.TransactionType;
    this.SearchText = fields.SearchText;
    this.SearchCriteria = fields.SearchCriteria;
    this.BookingFromDate = fields.BookingFromDate;
    this.BookingToDate = fields.BookingToDate;
    this.TravelFromDate = fields.TravelFromDate;
    this.TravelToDate = fields.TravelToDate;
    this.Airline = fields.Airline;
  }

  toJson(): JsonMap {
    return {
      TUI: this.TUI ?? null,
      ClientID: this.ClientID ?? null,
      Service: this.Service ?? null,
      Status: this.Status ?? null,
      TransactionType: this.TransactionType ?? null,
      SearchText: this.SearchText ?? null,
      SearchCriteria: this.SearchCriteria ?? null,
      BookingFromDate: this.BookingFromDate ?? null,
      BookingToDate: this.BookingToDate ?? null,
      TravelFromDate: this.TravelFromDate ?? null,
      TravelToDate: this.TravelToDate ?? null,
      Airline: this.Airline ?? null,
    };
  }
}
