import { useEffect, useState } from 'react';
import type { AgentProfile } from '../authentication/models/agent_profile';
import type { KSAPaymentType, PaymentTile, PaymentType, UAEPaymentType } from '../enums/payment_type';
import { wiredPort } from '../utils/wired_port';
import type { SourcesLoader } from '../utils/wired_port';
import type { PaymentProduct } from './payment_product';

// While a booking is paid, payment reads the product it belongs to through this
// port only, so that the payment folder names no product road and no view model
// of the app's shell: the products import payment, never the other way round.
// What a booking is (its trip, its agent, its create-itinerary body) comes with
// the hand-over (models/payment_inputs.ts); what this port carries is the
// product object of the booking being paid (payment_product.ts), which keeps
// answering meanwhile, and what payment reads of the signed-in account. The app's start wires the port
// (src/app_wiring.ts) to the wiring at the root (src/payment_wiring.ts), the one
// place that picks the product.

/** What payment reads of the signed-in account and the app around it. */
export interface PaymentAccount {
  /** The signed-in agent's profile as last loaded. */
  agentProfile(): AgentProfile | undefined;
  /** The payment codes the user's menu offers, in its order. */
  paymentUserMenu(): string[];
  /** The tile of each market's payment position (India, Saudi Arabia, the Emirates). */
  showEnabledPayments(type: PaymentType): PaymentTile | undefined;
  showEnabledKSAPayments(type: KSAPaymentType): PaymentTile | undefined;
  showEnabledUAEPayments(type: UAEPaymentType): PaymentTile | undefined;
  /** Loads the profile again (its balance after a payment); returns at once. */
  refreshAgentProfile(): void;
  /** The home screen's tab of the user's bookings. */
  openBookingsTab(): void;
  /** The address of the payment commit page. */
  commitPageUrl(): string;
}

const nothing = (): Promise<void> => Promise.resolve();

/** No product: nothing chosen beside the booking, no road back, no page of its own. */
export const noProduct: PaymentProduct = {
  serviceType: '',
  payableBooking: () => ({ transactionId: undefined, tui: undefined, netAmount: undefined }),
  netAmount: () => 0,
  depositAmount: () => undefined,
  addOnsAmount: () => 0,
  total: () => 0,
  Header: () => null,
  pageWaitsForCreation: true,
  pageOpened: () => undefined,
  payButtonVisible: () => false,
  payLabel: () => '',
  openDetails: nothing,
  shareItinerary: nothing,
  hasResults: () => false,
  backToResults: nothing,
  backToSearch: nothing,
  paymentRefused: () => undefined,
  newSearchAfterTimeOut: () => undefined,
  fareSummaryPlace: 'itineraryTotal',
  openFareSummary: () => Promise.reject(new Error('no fare summary is wired')),
  outcomeWay: 'itineraryStatus',
  retrieveBooking: () => Promise.resolve(undefined),
  openProgress: () => undefined,
  progressOpen: () => false,
  openOutcome: () => undefined,
};

export interface PaymentSources {
  /** The product of the booking being paid. */
  product(): PaymentProduct;
  readonly account: PaymentAccount;
}

/** Until then payment sees no product and no account. */
const unwired: PaymentSources = {
  product: () => noProduct,
  account: {
    agentProfile: () => undefined,
    paymentUserMenu: () => [],
    showEnabledPayments: () => undefined,
    showEnabledKSAPayments: () => undefined,
    showEnabledUAEPayments: () => undefined,
    refreshAgentProfile: () => undefined,
    openBookingsTab: () => undefined,
    commitPageUrl: () => '',
  },
};

/** Loads the readers: they import the product roads, which the start-up bundle does without. */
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
 * after that. The roads back wait here themselves (`withPaymentProduct`).
 */
export function paymentSourcesPending(): Promise<void> | undefined {
  return port.pending();
}

/** The product of the booking being paid as wired, or no product while the readers are not there. */
export function paymentProduct(): PaymentProduct {
  return port.sources().product();
}

/** The account as wired, or none while the readers are not there. */
export function paymentAccount(): PaymentAccount {
  return port.sources().account;
}

/** Runs a road of the product: at once when the readers are in, else once they have loaded. */
export function withPaymentProduct<T>(road: (product: PaymentProduct) => Promise<T>): Promise<T> {
  return port.run((sources) => road(sources.product()));
}

/**
 * The product for a page that draws it: no product (and no log of an early
 * read) while the readers load, then the page is drawn again with it.
 */
export function usePaymentProduct(): PaymentProduct {
  const pending = paymentSourcesPending();
  const [, loaded] = useState(0);
  useEffect(() => {
    if (pending === undefined) return;
    let live = true;
    void pending.then(() => {
      if (live) loaded((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [pending]);
  return pending === undefined ? paymentProduct() : noProduct;
}
