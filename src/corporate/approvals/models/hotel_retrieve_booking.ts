import type { ReadOptions, Strict } from '../../../utils/json';
import { RetrievedHotelBooking } from '../../../records/hotel_retrieve_booking';
import { getRoomColorStatus, getRoomStatus } from './approval_status_texts';
import type { StatusLook } from './approval_status_texts';

// The hotel booking behind an approval request, as "/Utils/RetrieveBooking" with
// RequestMode "CP" answers it. Unlike the flight record it is read strictly: every
// key must be there and not null, except a step's RequestedDate and the keys kept
// as sent (Rules, CancellationPolicy, EmployeeID).

const STRICT: ReadOptions = { strict: true };

class ApprovalHotelBooking extends RetrievedHotelBooking {
  static override readonly fromJson = (json: unknown): ApprovalHotelBooking =>
    ApprovalHotelBooking.readWith(json, STRICT);

  /** The approval's state as the status pill shows it: "APPROVED", else the booking label of its code. */
  getStatus(): string {
    return getRoomStatus(this.ApprovalStatus);
  }

  getColorStatus(): StatusLook {
    return getRoomColorStatus(this.ApprovalStatus);
  }

  /** Every room's status: the booking's CurrentStatus. */
  getRoomStatus(): string {
    return getRoomStatus(this.CurrentStatus);
  }

  getRoomColorStatus(): StatusLook {
    return getRoomColorStatus(this.CurrentStatus);
  }
}

/** The retrieved hotel booking of an approval request, every key of it read. */
export type HotelRetrieveBooking = Strict<ApprovalHotelBooking>;

/** Its reader (strict) and, for a record made in code, its constructor. */
export const HotelRetrieveBooking = ApprovalHotelBooking as unknown as {
  new (init?: Partial<HotelRetrieveBooking>): HotelRetrieveBooking;
  readonly fromJson: (json: unknown) => HotelRetrieveBooking;
};
