import { wiredPort } from '../utils/wired_port';
import type { SourcesLoader } from '../utils/wired_port';
import type { PayableAmounts } from './models/payment_inputs';

// While a booking is paid, payment reads the product it belongs to through this
// port only, so that the payment folder names no product road: the products
// import payment, never the other way round. What a booking is (its trip, its
// agent, its create-itinerary body) comes with the hand-over (models/
// payment_inputs.ts); what this port carries is what the product keeps
// answering meanwhile, and its roads back: the review of the booking, the share
// text, the fare summary, the results and the search. The app's start wires the
// port (src/app_wiring.ts) to readers of the product view models
// (src/payment_wiring.ts).

export interface PaymentSources {
  /** The insurance premium the traveller chose, else 0; the total adds it. */
  insuranceAmount(): number;
  /** Opens the product's review of the booking as it stands (the flight details). */
  openDetails(): Promise<void>;
  /** Hands the booking's itinerary as text to the share sheet, with the total the payment step shows. */
  shareItinerary(payable: PayableAmounts): Promise<void>;
  /**
   * Opens the fare summary sheet, whose total and fee are the payment step's
   * (read at each redraw); fails when its code cannot load.
   */
  openFareSummary(payable: () => PayableAmounts): Promise<void>;
  /** Whether the booking came from a results list it can go back to. */
  hasResults(): boolean;
  /** Back to the results the booking came from, searched again (a new page opens when none is left). */
  backToResults(): Promise<void>;
  /** Back to where the booking was searched: its results searched again, or the search form when none was made. */
  backToSearch(): Promise<void>;
  /** A paid hotel booking is still being processed: its progress page opens, the only page left. */
  /** The hotel booking is paid from its review page, reopened over the itinerary page in its payment mode. */
  openHotelReviewToPay(): void;
  /** A refused start of payment on a hotel booking: the review page leaves its payment mode. */
  leaveHotelReviewPayment(): void;
  /** A hotel booking whose session ran out: back to the hotel search page. */
  backToHotelSearch(): void;
  /** The chosen hotel room's fare with its mark-up, 0 without a hotel booking. */
  hotelRoomFare(): number;
  openHotelProgress(): void;
  /** Whether the hotel progress page is on the stack (its following stops once it has gone). */
  hotelProgressOpen(): boolean;
  /** A paid hotel booking settled: its outcome page opens, confirmed or failed, the only page left. */
  openHotelOutcome(confirmed: boolean): void;
}

/** Until then payment sees no product: nothing chosen beside the booking, no road back. */
const unwired: PaymentSources = {
  insuranceAmount: () => 0,
  openDetails: () => Promise.resolve(),
  shareItinerary: () => Promise.resolve(),
  openFareSummary: () => Promise.reject(new Error('no fare summary is wired')),
  hasResults: () => false,
  backToResults: () => Promise.resolve(),
  backToSearch: () => Promise.resolve(),
  openHotelReviewToPay: () => undefined,
  leaveHotelReviewPayment: () => undefined,
  backToHotelSearch: () => undefined,
  hotelRoomFare: () => 0,
  openHotelProgress: () => undefined,
  hotelProgressOpen: () => false,
  openHotelOutcome: () => undefined,
};

/** Loads the readers: they import the product view models, which the start-up bundle does without. */
export type PaymentSourcesLoader = SourcesLoader<PaymentSources>;

const port = wiredPort('payment', unwired);

/**
 * Hands the port its readers, or a loader of them (the app's start, which
 * calls it once before the first screen); tests hand the readers themselves.
 */
export function wirePaymentSources(wired: PaymentSources | PaymentSourcesLoader): void {
  port.wire(wired);
}

/**
 * Undefined once the readers are there, else the wait for them. The creation
 * of an itinerary starts the load and routes its answer only once they are in:
 * every synchronous read (the total, the dialog of a failed creation) comes
 * after that. The roads back wait here themselves (`withPaymentSources`).
 */
export function paymentSourcesPending(): Promise<void> | undefined {
  return port.pending();
}

/** The readers as wired, or the answers of no product while they are not there. */
export function paymentPort(): PaymentSources {
  return port.sources();
}

/** Runs a road of the port: at once when the readers are in, else once they have loaded. */
export function withPaymentSources<T>(road: (sources: PaymentSources) => Promise<T>): Promise<T> {
  return port.run(road);
}
