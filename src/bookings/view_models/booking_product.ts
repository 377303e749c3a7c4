import type { BookingDetailViewModel } from './booking_detail_view_model';

// What the booking detail asks of the part of a booking's product, and what the
// parts share: a ticked passenger, a cancellation whose answer was lost.

/** One ticked passenger: "ID" the passenger id as text, "Ticket" the ticket number. */
export type PaxSelection = Record<string, string>;

/**
 * A cancellation sent for `reference` whose answer was lost: `checking` while the
 * booking is read back, `unknown` when that read failed too (the user may check
 * again). `tickets` are the ticked passengers' places, trip by trip, of a flight.
 */
export interface LostCancellation {
  reference: string;
  service: 'FLT' | 'HTL';
  state: 'checking' | 'unknown';
  tickets: { trip: number; pax: number }[];
}

/** What the detail page asks of the part of a booking's product. */
export interface BookingProduct {
  readonly service: 'FLT' | 'HTL';
  /** Reads the booking; what takes it into the view model, or none when no readable answer came. */
  fetch(vm: BookingDetailViewModel, listTui: string, reference: string): Promise<(() => void) | undefined>;
  /** Whether the booking read back shows a lost cancellation taken; undefined when it could not be read. */
  cancellationTaken(vm: BookingDetailViewModel, lost: LostCancellation, listTui: string): Promise<boolean | undefined>;
  /** Readies the choices a ticket goes out with. */
  beforeTicket(vm: BookingDetailViewModel, isRoundTrip: boolean): void;
  ticketBody(vm: BookingDetailViewModel, reference: string, ...options: TicketOptions): Record<string, unknown>;
  /** What an e-mailed ticket asks beyond the booking and the address. */
  emailFields(vm: BookingDetailViewModel, ...options: TicketOptions): Record<string, unknown>;
}

/** A ticket's options: a round trip's, without fare, without the cancellation policy. */
export type TicketOptions = [isRoundTrip: boolean, withoutFare: boolean, withoutPolicy: boolean];

/**
 * Whether a cancellation answer was lost on its way: none came, or a gateway or
 * server error took its place (a 5xx code). The back end may have taken it all the same.
 */
export function isLostAnswer(answer: { Code?: string } | undefined): boolean {
  return answer === undefined || /^5\d\d$/.test(answer.Code ?? '');
}
