import { Kinds, bool, jsonRecord, list, text, whole } from '../../utils/json';
import type { ReadOptions } from '../../utils/json';
import { RetrievedHotelBooking } from '../../records/hotel_retrieve_booking';
import type { RetrievedGuest, RetrievedRoom, RetrievedRoomRate } from '../../records/hotel_retrieve_booking';
import { Logger } from '../../utils/logger';
import { DateFormatter } from '../../utils/date_format';
import { getStatusColor, getTransactionIdWithPrefix } from '../../utils/status_texts';

// The booking detail's reading of a retrieved hotel booking (records/
// hotel_retrieve_booking.ts): its status, stay and facilities as the booking pages
// show them, and the answers of the hold confirmation and the cancellation.

const WITH_MESSAGES: ReadOptions = { require: ['Msg'] };

/**
 * What a hotel booking's status lets the user do: the documents of a confirmed
 * booking, the invoices of a cancelled or refunded one, confirming or cancelling
 * a held one, or nothing. Chosen by the status code, never by its label, which
 * follows the UI language.
 */
export type HotelActionKind = 'confirmed' | 'closed' | 'held' | 'none';

interface HotelStatus {
  readonly label: string;
  readonly action: HotelActionKind;
}

const STATUS_ROWS: ReadonlyArray<[readonly string[], HotelStatus]> = [
  [['B0', 'TO0', 'TR0', 'CJ', 'CA'], { label: 'Confirmed', action: 'confirmed' }],
  [['IP', 'BO0', 'BR0'], { label: 'In Process', action: 'none' }],
  [['B1', 'S8', 'U8', 'BO1', 'BR1', 'TO1', 'TR1'], { label: 'Failed', action: 'none' }],
  [['I8'], { label: 'In Progress', action: 'none' }],
  [['CO0', 'CD', 'CV', 'CT'], { label: 'Cancelled', action: 'closed' }],
  [['PO0', 'CP'], { label: 'Part Cancelled', action: 'none' }],
  [['CR'], { label: 'Can Requested', action: 'none' }],
  [['CF'], { label: 'Refunded', action: 'closed' }],
  [['HB0'], { label: 'Hold Billing', action: 'held' }],
  [['APPROVED'], { label: 'APPROVED', action: 'none' }],
];
const OTHER_STATUS: HotelStatus = { label: 'In Progress', action: 'none' };

/** The status of a hotel booking's code, compared whole, letter case included. */
export function hotelStatusOf(code: string | undefined): HotelStatus {
  for (const [codes, status] of STATUS_ROWS) if (codes.includes(code ?? '')) return status;
  return OTHER_STATUS;
}

const HIGHLIGHTED_FACILITIES: Readonly<Record<string, string>> = {
  'Free WiFi': 'wifi.svg',
  'Room Service': 'Forma2.svg',
  'Breakfast Services': 'restaurant.svg',
};

/** The local day of a "yyyy-MM-dd…" text, or undefined when it does not start so. */
function dayOf(value: string | undefined): Date | undefined {
  return value ? DateFormatter.getReturnTripDateFormat2(value) : undefined;
}

/** The hotel booking of the booking detail; an answer without its messages is none. */
export class HotelBookingDetails extends RetrievedHotelBooking {
  static override readonly fromJson = (json: unknown): HotelBookingDetails =>
    HotelBookingDetails.readWith(json, WITH_MESSAGES);

  /** The label of the status code (English: the app's logic never compares it). */
  getStatus(): string {
    Logger.debug('### Current status and service ###');
    Logger.debug(`${this.CurrentStatus ?? ''}---HTL`);
    return hotelStatusOf(this.CurrentStatus).label;
  }

  getColorStatus(): string {
    return getStatusColor(this.getStatus());
  }

  /** Which actions the status allows. */
  actionKind(): HotelActionKind {
    return hotelStatusOf(this.CurrentStatus).action;
  }

  getReferenceNo(): string {
    return this.TransactionId === undefined ? '' : getTransactionIdWithPrefix(this.TransactionId);
  }

  /** The number of nights of the stay as text; "" when a date is missing or unreadable. */
  getHotelRoomCount(): string {
    const from = dayOf(this.CheckInDate);
    const to = dayOf(this.CheckOutDate);
    if (!from || !to) return '';
    Logger.debug(`from ${from.toString()}`);
    Logger.debug(`To ${to.toString()}`);
    // Whole calendar days; a change of clocks between the two does not count.
    const days = Math.trunc(
      (Date.UTC(to.getFullYear(), to.getMonth(), to.getDate()) -
        Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) /
        86_400_000,
    );
    return String(days);
  }

  getHotelFacilities(): Array<{ name: string; icon: string }> {
    const out: Array<{ name: string; icon: string }> = [];
    for (const f of this.HotelFacilities) {
      const icon = getHotelFacilitiesIcon(f.name ?? '');
      if (icon) out.push({ name: f.name ?? '', icon });
    }
    return out;
  }

  /** The room at `index`, or undefined. */
  room(index: number): RetrievedRoom | undefined {
    return this.Rooms[index];
  }

  /** The first guest of the first room: the lead guest. */
  leadGuest(): RetrievedGuest | undefined {
    return this.Rooms[0]?.Guests[0];
  }

  firstRate(): RetrievedRoomRate | undefined {
    return this.Rooms[0]?.RoomRates[0];
  }
}

export function getHotelFacilitiesIcon(name: string): string | undefined {
  const file = Object.hasOwn(HIGHLIGHTED_FACILITIES, name) ? HIGHLIGHTED_FACILITIES[name] : undefined;
  return file === undefined ? undefined : `assets/svgs/${file}`;
}

/** The answer of "/Hotel/CancelHotelBooking". */
export class CancelHotelModel extends jsonRecord('hotel cancellation', {
  TUI: text(),
  Msg: list(Kinds.text),
  Code: text(),
  CancellationID: whole(),
  AutoCancellation: bool(),
}) {}

/** The answer of "/Hotel/HoldConfirmation". */
export class ConfirmHoldHotelModel extends jsonRecord('hotel hold confirmation', {
  TUI: text(),
  Msg: list(Kinds.text),
  Code: text(),
}) {}
