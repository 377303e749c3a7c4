import { enveloped } from '../../authentication/models/common_response';
import { S } from '../../generated/l10n';
import { getFormattedTime } from '../../utils/date_format';
import { Kinds, custom, jsonRecord, list, num, text } from '../../utils/json';
import { getItineraryStatus } from '../../utils/status_texts';
import {
  bookingLineFields,
  bookingLineRefundFields,
  bookingSupplierFields,
  bookingTailFields,
} from '../../records/shared_fields';

// The bookings-search answer. "Msg" and each booking's "Itineraries" are
// required; an absent "Bookings" reads as an empty list.

/** The part of a text after its first "|" (the second of its "|"-separated parts); "" when there is none. */
function afterBar(text: string | undefined): string {
  return (text ?? '').split('|')[1] ?? '';
}

/** One line of a booking. "Triptype" is spelled with a small t here. */
export class Itinerary extends jsonRecord('itinerary', {
  ...bookingLineFields,
  FromDate: text(),
  ToDate: text(),
  Duration: text(),
  Provider: text(),
  // Kept as sent, of whatever kind; absent or null leaves it unset.
  RefundAmount: custom(Kinds.raw),
  ConfirmationId: text(),
  ItineraryType: text(),
  WebCheckIn: text(),
  ...bookingLineRefundFields,
}) {
  declare static readonly fromJson: (json: unknown) => Itinerary;

  /** "HH:mm" of the departure; "" when there is none. */
  getDepartureTime(): string {
    return this.FromDate ? getFormattedTime(this.FromDate) : '';
  }
}

const INSURER_CODES = ['BAJA', 'CARE', 'ICLO', 'RELI', 'TAIG'];

/** One booking of the list; written back in the server's own key order, which is not the order it is sent in. */
export class Booking extends jsonRecord('booking', {
  TransactionID: num(),
  Service: text(),
  PaxInfo: text(),
  BookingStatus: text(),
  ...bookingSupplierFields,
  CurrentStatus: text(),
  FromSector: text(),
  ToSector: text(),
  CustomerName: text(),
  BookingDate: text(),
  ReleaseDate: text(),
  ...bookingTailFields,
  Itineraries: list(Itinerary).required().orElse([]),
}) {
  declare static readonly fromJson: (json: unknown) => Booking;

  /** The label of the booking's status for its service; undefined for services without labels. */
  getStatus(): string | undefined {
    return getItineraryStatus(this.CurrentStatus, this.Service);
  }

  getSourceName(): string {
    return afterBar(this.FromSector);
  }

  getDestinationName(): string {
    return afterBar(this.ToSector);
  }

  isRoundTrip(): boolean {
    return this.TripType === 'RT' || this.TripType === 'RS';
  }

  getPassengerName(): string {
    return (this.PaxInfo ?? '').split('|')[0] ?? '';
  }

  /** The travellers after the lead's name; 0 when absent or no number. */
  getPassengerCount(): number {
    const n = Number.parseInt(afterBar(this.PaxInfo), 10);
    return Number.isNaN(n) ? 0 : n;
  }

  getGuests(): string {
    return afterBar(this.PaxInfo);
  }

  /** An insurance booking's supplier: "Visa", the insurer with " Insurance", or "Other Service". */
  getSupplierName(): string {
    const name = (this.SupplierName ?? '').replace(/B2B/g, '');
    if (name.toLowerCase() === 'visa') return S.current.visa;
    const upper = name.toUpperCase();
    if (INSURER_CODES.some((code) => upper.includes(code))) return `${name} ${S.current.insurance}`;
    return 'Other Service';
  }
}

export class MyBooking extends jsonRecord(
  'bookings answer',
  enveloped({
    Bookings: list(Booking).orElse([]),
  }),
) {}
