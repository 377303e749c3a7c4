import type { ComponentType } from 'react';
import type { PayableAmounts } from './models/payment_inputs';
import type { HotelRetrieveBookingResponse } from './models/hotel_retrieve_booking_response';
import type { ItineraryViewModel } from './view_models/itinerary_view_model';

// What payment asks the product whose booking it pays. Each product road keeps
// one object of this shape beside its itinerary hand-over (the flight's in
// flight/view_models/flight_payment_product.ts, the hotel's in
// hotel/view_models/hotel_payment_product.ts); the app's wiring picks the one of
// the booking being paid, and payment reaches it through its port
// (`paymentProduct()`, `withPaymentProduct()`), never through a flag naming a road;
// `noProduct` there answers as if no product were there.

/** The booking a payment starts for, as the product's itinerary names it. */
export interface PayableBooking {
  readonly transactionId: number | undefined;
  readonly tui: string | undefined;
  readonly netAmount: number | undefined;
}

/**
 * How the outcome of a payment is learnt and shown: by the itinerary status,
 * on payment's own pages (received, confirmed, repayment); or by the booking
 * retrieved again, whose status opens the product's progress or outcome page.
 */
export type OutcomeWay = 'itineraryStatus' | 'retrievedBooking';

/**
 * Where the fare summary opens: from the itinerary page's total, or beside the
 * totals of the payment sheets, which then show the total rounded, the net
 * amount with the net-fare setting and the deposit's balance.
 */
export type FareSummaryPlace = 'itineraryTotal' | 'sheetTotals';

/** What the itinerary page hands the product's header. */
export interface ItineraryHeaderProps {
  /** The total and fee the page shows, read at the tap. */
  readonly payable: () => PayableAmounts;
  /** Shows or hides the net amounts (the net-fare eye). */
  readonly toggleNetFare: () => void;
}

export interface PaymentProduct {
  // ---- amounts ----
  /** The service the fee request and the policy's payment rules name ("FLT", "HTL"). */
  readonly serviceType: string;
  /** The booking a payment starts for. */
  payableBooking(vm: ItineraryViewModel): PayableBooking;
  /** The net amount an online method is set up to pay and the deposit takes beside it. */
  netAmount(vm: ItineraryViewModel): number;
  /** The amount the deposit alone must cover; undefined while it is not known. */
  depositAmount(vm: ItineraryViewModel): number | undefined;
  /** The add-ons the total adds (the insurance premium the traveller chose), else 0. */
  addOnsAmount(): number;
  /** The total to pay with the convenience fee, unrounded. */
  total(vm: ItineraryViewModel): number;

  // ---- the itinerary page ----
  /** The page's header: what is booked, and the product's buttons beside it. */
  readonly Header: ComponentType<ItineraryHeaderProps>;
  /**
   * Whether the page opens before its itinerary is created (it shows the
   * creation's progress, its refusal and the payment options' load); else the
   * product created it before the page opened.
   */
  readonly pageWaitsForCreation: boolean;
  /**
   * The page has opened: what the product starts on it. Returns what ends it
   * when the page goes; `redraw` draws the page again.
   */
  pageOpened(vm: ItineraryViewModel, redraw: () => void): (() => void) | undefined;
  /** Whether the pay button shows, by the policy's rules for the product. */
  payButtonVisible(vm: ItineraryViewModel): boolean;
  /** The pay button's label. */
  payLabel(): string;
  /**
   * A product paid from a page of its own (the hotel's review in its payment
   * mode) opens it here; without it the itinerary page opens the step of the
   * chosen method.
   */
  readonly openOwnPayment?: () => void;

  // ---- the ways back ----
  /** Opens the product's review of the booking as it stands. */
  openDetails(): Promise<void>;
  /** Hands the booking's itinerary as text to the share sheet, with the total the payment step shows. */
  shareItinerary(payable: PayableAmounts): Promise<void>;
  /** Whether the booking came from a results list it can go back to. */
  hasResults(): boolean;
  /** Back to the results the booking came from, searched again. */
  backToResults(): Promise<void>;
  /** Back to where the booking was searched: its results searched again, or the search form. */
  backToSearch(): Promise<void>;
  /** A refused start of payment was acknowledged: the product's page leaves its payment mode. */
  paymentRefused(): void;
  /** The booking session ran out and the user asked for a new search. */
  newSearchAfterTimeOut(): void;

  // ---- the fare summary ----
  readonly fareSummaryPlace: FareSummaryPlace;
  /**
   * Opens the fare summary sheet, whose total and fee are the payment step's
   * (read at each redraw); fails when its code cannot load.
   */
  openFareSummary(payable: () => PayableAmounts): Promise<void>;

  // ---- the retrieval and the outcome pages ----
  readonly outcomeWay: OutcomeWay;
  /** Retrieves the booking again (the way 'retrievedBooking'). */
  retrieveBooking(
    transactionId: string,
    clientId: string,
    tui: string | undefined,
  ): Promise<HotelRetrieveBookingResponse | undefined>;
  /** A paid booking is still being processed: its progress page opens, the only page left. */
  openProgress(): void;
  /** Whether the progress page is on the stack (its following stops once it has gone). */
  progressOpen(): boolean;
  /** A paid booking settled: its outcome page opens, confirmed or failed, the only page left. */
  openOutcome(confirmed: boolean): void;
}
