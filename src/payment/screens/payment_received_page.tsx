import { useLayoutEffect } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import {
  alertCircleOutline,
  arrowForward,
  checkmarkCircle,
  chevronForward,
  close,
  documentTextOutline,
  swapHorizontal,
  timeOutline,
} from 'ionicons/icons';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { StyleResource } from '../../resources/style_resource';
import { CustomWillPopScope, TRANSITION_MS, navigatorKey } from '../../utils/navigator';
import { readViewModel, useViewModel } from '../../utils/registry';
import { paymentAccount } from '../payment_port';
import { Utils } from '../../utils/utils';
import type { PaidTrip } from '../models/payment_inputs';
import { FeeIncluded } from '../components/fee_lines';
import { ItineraryViewModel } from '../view_models/itinerary_view_model';
import { PaymentViewModel } from '../view_models/payment_view_model';
import type { FollowState } from '../view_models/payment_view_model';
import './payment_received_page.css';

const simpleDate = (text: string | undefined): string => (text ? Utils.getSimpleDateFormats(text) : '');

/**
 * The dates of the booking, each followed by " | ": the onward date of a
 * one-way trip, both dates of any other; empty when a date it needs is missing.
 */
export function bookingDates(oneWay: boolean): string {
  const details = readViewModel(ItineraryViewModel).itineraryDetails;
  if (!details?.onwardDate) return '';
  if (oneWay) return `${simpleDate(details.onwardDate)} | `;
  return details.returnDate ? `${simpleDate(details.onwardDate)} | ${simpleDate(details.returnDate)} | ` : '';
}

/** Everybody travelling: "4 Traveller | "; empty without a trip. */
export function tripTravellers(trip: PaidTrip | undefined): string {
  return trip ? `${trip.travellers} ${S.current.traveller} | ` : '';
}

/** Leaving a payment page leads home, with the itinerary dropped. */
export function leaveToHome(): void {
  readViewModel(ItineraryViewModel).clearItinerary();
  Utils.navigateAndClearAll('home');
}

/**
 * My Bookings is the home page's second tab. A new home page opens on its
 * first tab, so the tab is chosen once that page is on screen and has started.
 */
export function openMyBookings(): void {
  readViewModel(ItineraryViewModel).clearItinerary();
  const nav = navigatorKey.currentState;
  // Home is on top once the change has applied (its code may load first).
  const shown = (): void => {
    if (nav.top?.name !== 'home') return;
    nav.removeListener(shown);
    setTimeout(() => paymentAccount().openBookingsTab(), TRANSITION_MS);
  };
  nav.addListener(shown);
  Utils.navigateAndClearAll('home');
  shown();
}

/** The route row: origin, an arrow (one way) or a two-way sign, destination. */
export function RouteRow({ from, to, oneWay }: { from: string; to: string; oneWay: boolean }): ReactElement {
  return (
    <div className="pr-route">
      <span>{from}</span>
      {/* Keyed: an icon element whose icon is swapped after its first draw keeps the first picture. */}
      <IonIcon
        key={oneWay ? 'one-way' : 'round-trip'}
        icon={oneWay ? arrowForward : swapHorizontal}
        aria-label={oneWay ? S.current.to : S.current.andBackFrom}
      />
      <span>{to}</span>
    </div>
  );
}

const totalOf = (amount: number): ReactElement | undefined =>
  Utils.getSealedCurrencyTotalFare(
    currentRegion,
    String(amount),
    StyleResource.commonCurrencyStyle,
    StyleResource.listPageOneSideAmountTextStyle,
  );

/**
 * The total fare in the market's currency form. With the convenience fee the
 * booking says an online payment carried, the fee and the sum paid are named
 * beside it: the amounts the payment page and the gateway showed.
 */
export function TotalFare({ amount, fee }: { amount: number | undefined; fee?: number }): ReactElement {
  const charged = amount !== undefined && fee !== undefined && fee > 0;
  return (
    <div className="pr-total" data-testid="total-fare">
      <div className="pr-label">{S.current.total_fare}</div>
      <div>{amount !== undefined ? totalOf(amount) : null}</div>
      {charged ? (
        <div data-testid="total-paid">
          <FeeIncluded fee={fee} label={S.current.flightConvenience} />
          <div className="pr-label">{S.current.totalPaid}</div>
          <div>{totalOf(amount + fee)}</div>
        </div>
      ) : null}
    </div>
  );
}

/** Ways on while the payment's outcome is not known: the bookings list, or home. */
function WaysOn(): ReactElement {
  return (
    <div className="pr-actions">
      <button type="button" className="pr-primary" onClick={openMyBookings}>
        {S.current.my_bookings}
      </button>
      <button type="button" className="pr-secondary" onClick={leaveToHome}>
        {S.current.home}
      </button>
    </div>
  );
}

/**
 * What the page says of the payment, by where the following stands. A status
 * that could not be learnt for a while (`trouble`) is still being checked: the
 * page says so, and what the user can do meanwhile.
 */
function PaymentStatusLines({ state, trouble }: { state: FollowState; trouble: boolean }): ReactElement {
  switch (state) {
    case 'checking':
      return (
        <div className="pr-status" data-testid="payment-status" role="status" aria-busy="true">
          <IonSpinner name="crescent" aria-hidden="true" />
          <p className="pr-strong">{S.current.checkingPayment}</p>
          {trouble && (
            <>
              <p>{S.current.paymentStillChecking}</p>
              <WaysOn />
            </>
          )}
        </div>
      );
    case 'received':
      return (
        <div className="pr-status" data-testid="payment-status" role="status">
          <p className="pr-strong">{S.current.pay1}</p>
          <p>{S.current.pay2}</p>
          <p>
            {S.current.pay3} {S.current.pay4}
          </p>
        </div>
      );
    case 'unknown':
      return (
        <div className="pr-status" data-testid="payment-status" role="status">
          <p className="pr-strong">{S.current.paymentStatusUnknown}</p>
          <WaysOn />
        </div>
      );
  }
}

export interface PaymentReceivedBodyProps {
  /** The reference as shown, prefix included; empty without a transaction. */
  reference: ReactNode;
  onClose: () => void;
}

/**
 * The page of a payment handed over while the booking is being made: the two
 * steps (payment, booking), the booking's reference, route, dates, travellers
 * and class, what is known of the payment, and the total. The payment step
 * shows done only once the back end has said so.
 */
export function PaymentReceivedBody({ reference, onClose }: PaymentReceivedBodyProps): ReactElement {
  const vm = useViewModel(PaymentViewModel);
  const trip = vm.trip;
  const oneWay = trip?.oneWay ?? false;
  const hold = vm.itineraryDetails?.bookingType === 'HB';
  const paid = vm.followState === 'received';
  const step = (icon: string, text: string, done: boolean): ReactNode => (
    <div className={`pr-step${done ? ' pr-step-done' : ''}`}>
      <span className="pr-step-picture">
        <IonIcon key={icon} icon={icon} aria-hidden="true" />
      </span>
      <span>{text}</span>
    </div>
  );
  const paymentStep =
    vm.followState === 'unknown'
      ? step(alertCircleOutline, S.current.paymentStatusUnknownShort, false)
      : step(
          paid ? checkmarkCircle : timeOutline,
          paid ? S.current.paymentSuccessful : S.current.checkingPayment,
          paid,
        );
  return (
    <div className="payment-received-page" data-testid="payment-received-page">
      <header className="pr-band">
        <button type="button" className="pr-close" aria-label={S.current.close} onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        <div className="pr-steps">
          {paymentStep}
          {/* Without a known payment, nothing says the booking goes ahead. */}
          {vm.followState !== 'unknown' && (
            <>
              <IonIcon icon={chevronForward} className="pr-step-arrow" aria-hidden="true" />
              {step(
                documentTextOutline,
                hold ? S.current.holdBookingUnderProcess : S.current.bookingUnderProcess,
                false,
              )}
            </>
          )}
        </div>
      </header>
      <main className="pr-card">
        <div className="pr-label">{S.current.referenceNumber}</div>
        <div className="pr-reference" data-testid="payment-reference">
          {reference}
        </div>
        <RouteRow from={trip?.from ?? ''} to={trip?.to ?? ''} oneWay={oneWay} />
        <div className="pr-line" data-testid="payment-trip">
          {bookingDates(oneWay)}
          {tripTravellers(trip)}
          {trip ? `${trip.cabin} ` : ''}
        </div>
        <PaymentStatusLines state={vm.followState} trouble={vm.statusTrouble} />
        <TotalFare amount={vm.itineraryDetails?.grossAmount} fee={vm.itineraryDetails?.gateWayCharge} />
      </main>
    </div>
  );
}

/** The reference of the payment pages: the market prefix, one more blank and the transaction id. */
export function receivedReference(transactionId: number | undefined): string {
  return transactionId === undefined ? '' : `${Utils.getTransactionIdPrefix()} ${transactionId}`;
}

/**
 * The payment was handed over: the booking is retrieved again and its
 * status followed from here, which replaces this page by the outcome page.
 * Closing it stops the following.
 */
export function ComfirmationPage(): ReactElement {
  const vm = useViewModel(PaymentViewModel);
  useLayoutEffect(() => {
    const payment = readViewModel(PaymentViewModel);
    const token = payment.initialize(false, true);
    return () => payment.stopFollowing(token);
  }, []);
  return (
    <CustomWillPopScope allowPop={false} onBack={leaveToHome}>
      <PaymentReceivedBody reference={receivedReference(vm.startPayResponse?.TransactionID)} onClose={leaveToHome} />
    </CustomWillPopScope>
  );
}
