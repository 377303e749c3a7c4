import { enveloped } from '../../authentication/models/common_response';
import { Kinds, bool, custom, jsonRecord, list, num, text } from '../../utils/json';

// The bookings-search answer. "Msg" and each booking's "Itineraries" are
// required; an absent "Bookings" reads as an empty list.

/** One line of a booking. "Triptype" is spelled with a small t here. */
export class Itinerary extends jsonRecord('itinerary', {
  AirlineName: text(),
  FlightNumber: text(),
  ArrTerminal: text(),
  DepTerminal: text(),
  Triptype: text(),
  FromSector: text(),
  ToSector: text(),
  MAC: text(),
  Stops: text(),
  FromDate: text(),
  ToDate: text(),
  Duration: text(),
  Provider: text(),
  // Kept as sent, of whatever kind; absent or null leaves it unset.
  RefundAmount: custom(Kinds.raw),
  ConfirmationId: text(),
  ItineraryType: text(),
  WebCheckIn: text(),
  CancelledOn: text(),
  RefundProceedOn: text(),
  RefundReflectsOn: text(),
  RefTransactionID: text(),
}) {}

/** One booking of the list; written back in the server's own key order, which is not the order it is sent in. */
export class Booking extends jsonRecord('booking', {
  TransactionID: num(),
  Service: text(),
  PaxInfo: text(),
  BookingStatus: text(),
  FYearID: text(),
  TansactionDetail: text(),
  CancellationID: text(),
  Address: text(),
  SupplierName: text(),
  CurrentStatus: text(),
  FromSector: text(),
  ToSector: text(),
  CustomerName: text(),
  BookingDate: text(),
  ReleaseDate: text(),
  NetAmount: num(),
  TripType: text(),
  Ordinal: text(),
  RefTransactionID: text(),
  ItineraryType: text(),
  IsBilled: bool(),
  Itineraries: list(Itinerary).required().orElse([]),
}) {}

export class MyBooking extends jsonRecord(
  'bookings answer',
  enveloped({
    Bookings: list(Booking).orElse([]),
  }),
) {}
