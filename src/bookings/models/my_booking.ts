import { asMap, asString, optBool, optList, optNumber, optString, reqList } from '../../utils/json';
import type { JsonMap } from '../../utils/json';

// The bookings-search answer. "Msg" and each booking's "Itineraries" are
// required; an absent "Bookings" reads as an empty list.

export class MyBooking {
  TUI?: string;
  Bookings: Booking[] = [];
  Code?: string;
  Msg: string[] = [];

  static fromJson(json: unknown): MyBooking {
    const m = asMap(json, 'MyBooking');
    const r = new MyBooking();
    r.TUI = optString(m, 'TUI');
    r.Bookings = optList(m, 'Bookings', Booking.fromJson) ?? [];
    r.Code = optString(m, 'Code');
    r.Msg = reqList(m, 'Msg', asString);
    return r;
  }

  toJson(): JsonMap {
    return {
      TUI: this.TUI ?? null,
      Bookings: this.Bookings.map((b) => b.toJson()),
      Code: this.Code ?? null,
      Msg: [...this.Msg],
    };
  }
}

/** One booking of the list; written back in the server's own (different) key order. */
export class Booking {
  TransactionID?: number;
  Service?: string;
  PaxInfo?: string;
  BookingStatus?: string;
  CurrentStatus?: string;
  FYearID?: string;
  TansactionDetail?: string;
  CancellationID?: string;
  Address?: string;
  SupplierName?: string;
  FromSector?: string;
  ToSector?: string;
  CustomerName?: string;
  BookingDate?: string;
  ReleaseDate?: string;
  NetAmount?: number;
  TripType?: string;
  Ordinal?: string;
  RefTransactionID?: string;
  ItineraryType?: string;
  IsBilled?: boolean;
  Itineraries: Itinerary[] = [];

  static fromJson(json: unknown): Booking {
    const m = asMap(json, 'Booking');
    const r = new Booking();
    r.TransactionID = optNumber(m, 'TransactionID');
    r.Service = optString(m, 'Service');
    r.PaxInfo = optString(m, 'PaxInfo');
    r.BookingStatus = optString(m, 'BookingStatus');
    r.CurrentStatus = optString(m, 'CurrentStatus');
    r.FYearID = optString(m, 'FYearID');
    r.TansactionDetail = optString(m, 'TansactionDetail');
    r.CancellationID = optString(m, 'CancellationID');
    r.Address = optString(m, 'Address');
    r.SupplierName = optString(m, 'SupplierName');
    r.FromSector = optString(m, 'FromSector');
    r.ToSector = optString(m, 'ToSector');
    r.CustomerName = optString(m, 'CustomerName');
    r.BookingDate = optString(m, 'BookingDate');
    r.ReleaseDate = optString(m, 'ReleaseDate');
    r.NetAmount = optNumber(m, 'NetAmount');
    r.TripType = optString(m, 'TripType');
    r.Ordinal = optString(m, 'Ordinal');
    r.RefTransactionID = optString(m, 'RefTransactionID');
    r.ItineraryType = optString(m, 'ItineraryType');
    r.IsBilled = optBool(m, 'IsBilled');
    r.Itineraries = reqList(m, 'Itineraries', Itinerary.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return {
      TransactionID: this.TransactionID ?? null,
      Service: this.Service ?? null,
      PaxInfo: this.PaxInfo ?? null,
      BookingStatus: this.BookingStatus ?? null,
      FYearID: this.FYearID ?? null,
      TansactionDetail: this.TansactionDetail ?? null,
      CancellationID: this.CancellationID ?? null,
      Address: this.Address ?? null,
      SupplierName: this.SupplierName ?? null,
      CurrentStatus: this.CurrentStatus ?? null,
      FromSector: this.FromSector ?? null,
      ToSector: this.ToSector ?? null,
      CustomerName: this.CustomerName ?? null,
      BookingDate: this.BookingDate ?? null,
      ReleaseDate: this.ReleaseDate ?? null,
      NetAmount: this.NetAmount ?? null,
      TripType: this.TripType ?? null,
      Ordinal: this.Ordinal ?? null,
      RefTransactionID: this.RefTransactionID ?? null,
      ItineraryType: this.ItineraryType ?? null,
      IsBilled: this.IsBilled ?? null,
      Itineraries: this.Itineraries.map((i) => i.toJson()),
    };
  }
}

/** One line of a booking. "Triptype" is spelled with a small t here. */
export class Itinerary {
  AirlineName?: string;
  FlightNumber?: string;
  ArrTerminal?: string;
  DepTerminal?: string;
  Triptype?: string;
  FromSector?: string;
  ToSector?: string;
  MAC?: string;
  Stops?: string;
  FromDate?: string;
  ToDate?: string;
  Duration?: string;
  Provider?: string;
  RefundAmount?: unknown;
  ConfirmationId?: string;
  ItineraryType?: string;
  WebCheckIn?: string;
  CancelledOn?: string;
  RefundProceedOn?: string;
  RefundReflectsOn?: string;
  RefTransactionID?: string;

  static fromJson(json: unknown): Itinerary {
    const m = asMap(json, 'Itinerary');
    const r = new Itinerary();
    r.AirlineName = optString(m, 'AirlineName');
    r.FlightNumber = optString(m, 'FlightNumber');
    r.ArrTerminal = optString(m, 'ArrTerminal');
    r.DepTerminal = optString(m, 'DepTerminal');
    r.Triptype = optString(m, 'Triptype');
    r.FromSector = optString(m, 'FromSector');
    r.ToSector = optString(m, 'ToSector');
    r.MAC = optString(m, 'MAC');
    r.Stops = optString(m, 'Stops');
    r.FromDate = optString(m, 'FromDate');
    r.ToDate = optString(m, 'ToDate');
    r.Duration = optString(m, 'Duration');
    r.Provider = optString(m, 'Provider');
    r.RefundAmount = m.RefundAmount ?? undefined;
    r.ConfirmationId = optString(m, 'ConfirmationId');
    r.ItineraryType = optString(m, 'ItineraryType');
    r.WebCheckIn = optString(m, 'WebCheckIn');
    r.CancelledOn = optString(m, 'CancelledOn');
    r.RefundProceedOn = optString(m, 'RefundProceedOn');
    r.RefundReflectsOn = optString(m, 'RefundReflectsOn');
    r.RefTransactionID = optString(m, 'RefTransactionID');
    return r;
  }

  toJson(): JsonMap {
    return {
      AirlineName: this.AirlineName ?? null,
      FlightNumber: this.FlightNumber ?? null,
      ArrTerminal: this.ArrTerminal ?? null,
      DepTerminal: this.DepTerminal ?? null,
      Triptype: this.Triptype ?? null,
      FromSector: this.FromSector ?? null,
      ToSector: this.ToSector ?? null,
      MAC: this.MAC ?? null,
      Stops: this.Stops ?? null,
      FromDate: this.FromDate ?? null,
      ToDate: this.ToDate ?? null,
      Duration: this.Duration ?? null,
      Provider: this.Provider ?? null,
      RefundAmount: this.RefundAmount ?? null,
      ConfirmationId: this.ConfirmationId ?? null,
      ItineraryType: this.ItineraryType ?? null,
      WebCheckIn: this.WebCheckIn ?? null,
      CancelledOn: this.CancelledOn ?? null,
      RefundProceedOn: this.RefundProceedOn ?? null,
      RefundReflectsOn: this.RefundReflectsOn ?? null,
      RefTransactionID: this.RefTransactionID ?? null,
    };
  }
}
