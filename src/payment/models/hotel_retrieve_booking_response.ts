import { RetrievedHotelBooking } from '../../records/hotel_retrieve_booking';

// The retrieved hotel booking whose status decides where the payment's following
// of a hotel booking leads.

/** What a hotel booking status code means for the following of its payment. */
export type HotelBookingOutcome = 'inProgress' | 'confirmed' | 'failed' | 'unknown';

const IN_PROGRESS = new Set(['I8', 'S8', 'IP', 'B1']);
const CONFIRMED = new Set(['B0', 'HB0']);
const FAILED = new Set(['U8', 'HBC', 'HBR', 'HB1', 'U1']);

/** The outcome of a "BookingStatus", compared exactly (case included): "b0" is not known. */
export function hotelBookingOutcome(status: string | undefined): HotelBookingOutcome {
  if (status === undefined) return 'unknown';
  if (IN_PROGRESS.has(status)) return 'inProgress';
  if (CONFIRMED.has(status)) return 'confirmed';
  if (FAILED.has(status)) return 'failed';
  return 'unknown';
}

export class HotelRetrieveBookingResponse extends RetrievedHotelBooking {
  declare static readonly fromJson: (json: unknown) => HotelRetrieveBookingResponse;

  /** What this booking's status means for the following of its payment. */
  outcome(): HotelBookingOutcome {
    return hotelBookingOutcome(this.BookingStatus);
  }
}
