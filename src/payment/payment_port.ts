import { Logger } from '../utils/logger';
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
}

let unwiredReported = false;

/** A read before the wiring (or before its readers have loaded) shows in the log, once. */
function reportUnwired(): void {
  if (unwiredReported) return;
  unwiredReported = true;
  Logger.recordError(new Error('the payment port was read before its readers were wired and loaded'), 'payment');
}

/** Until then payment sees no product: nothing chosen beside the booking, no road back. */
const unwired: PaymentSources = {
  insuranceAmount: () => {
    reportUnwired();
    return 0;
  },
  openDetails: () => {
    reportUnwired();
    return Promise.resolve();
  },
  shareItinerary: () => {
    reportUnwired();
    return Promise.resolve();
  },
  openFareSummary: () => {
    reportUnwired();
    return Promise.reject(new Error('no fare summary is wired'));
  },
  hasResults: () => {
    reportUnwired();
    return false;
  },
  backToResults: () => {
    reportUnwired();
    return Promise.resolve();
  },
  backToSearch: () => {
    reportUnwired();
    return Promise.resolve();
  },
};

/** Loads the readers: they import the product view models, which the start-up bundle does without. */
export type PaymentSourcesLoader = () => Promise<PaymentSources>;

let loaded: PaymentSources | undefined;
let loader: PaymentSourcesLoader | undefined;
let loading: Promise<void> | undefined;

/**
 * Hands the port its readers, or a loader of them (the app's start, which
 * calls it once before the first screen); tests hand the readers themselves.
 */
export function wirePaymentSources(wired: PaymentSources | PaymentSourcesLoader): void {
  loading = undefined;
  if (typeof wired === 'function') {
    loader = wired;
    loaded = undefined;
  } else {
    loader = undefined;
    loaded = wired;
  }
}

/**
 * Undefined once the readers are there, else the wait for them. The creation
 * of an itinerary starts the load and routes its answer only once they are in:
 * every synchronous read (the total, the dialog of a failed creation) comes
 * after that. The roads back wait here themselves (`withPaymentSources`).
 */
export function paymentSourcesPending(): Promise<void> | undefined {
  if (loaded || !loader) return undefined;
  const load = loader;
  loading ??= load().then(
    (wired) => {
      if (loader === load) loaded = wired;
    },
    (error: unknown) => {
      // A chunk that failed to arrive is asked for again on the next road.
      loading = undefined;
      Logger.recordError(error, 'payment sources');
    },
  );
  return loading;
}

/** The readers as wired, or the answers of no product while they are not there. */
export function paymentPort(): PaymentSources {
  if (loaded) return loaded;
  reportUnwired();
  return unwired;
}

/** Runs a road of the port: at once when the readers are in, else once they have loaded. */
export function withPaymentSources<T>(road: (sources: PaymentSources) => Promise<T>): Promise<T> {
  const pending = paymentSourcesPending();
  if (pending !== undefined) return pending.then(() => road(paymentPort()));
  try {
    return road(paymentPort());
  } catch (error) {
    return Promise.reject(error);
  }
}
