import { S } from '../../generated/l10n';
import { getAppBarDateFormat, getCancellationDate, readIsoDateTime } from '../../utils/date_format';
import { getTransactionIdPrefix } from '../../utils/status_texts';

// The texts of the hotel review and booking pages worked out from the search,
// the price check and the retrieved booking, as plain functions.

/** The hotel card's rooms-and-guests line: "2 Rooms | 3 Adults | 1 Child"; a search without rooms counts one. */
export function reviewRoomsGuestsLine(rooms: number, adults: number, children: number): string {
  const n = rooms > 0 ? rooms : 1;
  let line = `${n} ${n < 2 ? S.current.room : S.current.rooms} | ${adults} ${adults < 2 ? S.current.adults : S.current.adultsPlural}`;
  if (children !== 0) line += ` | ${children} ${children < 2 ? S.current.childs : S.current.children}`;
  return line;
}

export interface PricedGroupLike {
  readonly room?: { readonly name?: string } | undefined;
  readonly roomCount?: number | undefined;
  readonly refundability?: string | undefined;
  readonly occupancies?: readonly { numOfAdults?: number; numOfChildren?: number }[];
}

/** A priced room's title: its name, with " x 2" for two rooms or more. */
export function pricedRoomTitle(group: PricedGroupLike): string {
  const name = group.room?.name ?? '';
  const count = group.roomCount ?? 0;
  return count >= 2 ? `${name} x ${count}` : name;
}

/**
 * The guests of a priced room: its first occupancy's adults ("Adult" while the
 * search holds fewer than two in all) and children; "" for a room without occupancy.
 */
export function pricedGuestsText(group: PricedGroupLike, searchAdults: number): string {
  const first = group.occupancies?.[0];
  if (!first) return '';
  let text = `${first.numOfAdults ?? 0} ${searchAdults < 2 ? S.current.adults : S.current.adultsPlural}`;
  const children = first.numOfChildren ?? 0;
  if (children !== 0) text += ` | ${children} ${S.current.child1}`;
  return text;
}

/** Whether the room's refundability reads as refundable (green) or anything else (red). */
export function isRefundable(group: PricedGroupLike): boolean {
  return group.refundability === 'Refundable';
}

// ---- The booking after payment ----

/** What the progress and outcome pages read of a retrieved hotel booking. */
export interface BookedHotelLike {
  readonly TransactionId?: number | undefined;
  readonly BookingConfirmationId?: string | undefined;
  readonly HotelInfo?: { readonly Name?: string | undefined } | undefined;
  readonly CheckInDate?: string | undefined;
  readonly CheckOutDate?: string | undefined;
  readonly PaxCount?: number | undefined;
  readonly Rooms?: readonly unknown[] | undefined;
  readonly GrossFare?: number | undefined;
}

/** The reference pill: the market's prefix ("QE " in the Emirates, "QC " else) and the number; "" without one. */
export function referenceText(transactionId: number | undefined): string {
  return transactionId === undefined ? '' : `${getTransactionIdPrefix()}${String(transactionId)}`;
}

/** "05 Jan 25 - 07 Jan 25 | "; nothing unless both dates are there. */
export function bookedStayText(booking: BookedHotelLike | undefined): string {
  if (!booking?.CheckInDate || !booking.CheckOutDate) return '';
  return `${getAppBarDateFormat(booking.CheckInDate)} - ${getAppBarDateFormat(booking.CheckOutDate)}| `;
}

/** The guests: "1 Guest", "2 Guests"; nothing without a count. The outcome page adds " | " and says "0 Guests". */
export function bookedGuestsText(booking: BookedHotelLike | undefined, page: 'progress' | 'outcome'): string {
  const pax = booking?.PaxCount;
  if (pax === undefined) return '';
  if (page === 'progress') return `${pax} ${pax <= 1 ? S.current.guest : S.current.guests}`;
  return `${pax} ${pax === 1 ? S.current.guest : S.current.guests} | `;
}

/** "2 Room": the booked rooms, always in the singular. */
export function bookedRoomsText(booking: BookedHotelLike | undefined): string {
  return `${booking?.Rooms?.length ?? 0} ${S.current.room}`;
}

/**
 * The free-cancellation line of a rate whose first rule ends at `end`: "Free
 * cancellation till " and the day while that moment is ahead, and once it has
 * passed the day it ended, so that a past date never reads as free.
 */
export function freeCancellationText(
  end: string | undefined,
  now: Date = new Date(),
): { text: string; ended: boolean } {
  const day = getCancellationDate(end ?? '');
  const at = readIsoDateTime(end ?? '');
  const ended = at !== undefined && at.getTime() <= now.getTime();
  return { text: `${ended ? S.current.freeCancellationEnded : S.current.free_cancellation}${day}`, ended };
}
