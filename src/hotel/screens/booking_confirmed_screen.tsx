/*
 * Shows how a hotel booking ended, with its reference number, stay and fare, and lets the user
 * copy, share or go home. What it shows comes from two responses kept in PaymentViewModel: the
 * retrieved booking and the started payment. The isConfirmed flag picks the number and wording,
 * and whether the confirmation number and the download button appear. Sharing turns the rendered
 * page into a picture first and then hands that picture on.
 */
import { useRef } from 'react';
import type { ReactElement } from 'react';
import { capturePicture, sharePicture } from '../../platform/share';
import { CustomWillPopScope } from '../../utils/navigator';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { PaymentViewModel } from '../../payment/view_models/payment_view_model';
import {
  StayLine,
  TotalFare,
  bookingOf,
  confirmGoHome,
  startPayTransaction,
} from '../components/hotel_booking_summary';
import { referenceText } from '../components/hotel_review_texts';
import { HotelReviewBookingViewModel } from '../view_models/hotel_review_booking_view_model';
import './hotel_booking_pages.css';
import { S } from '../../generated/l10n';
import '../../components/common/page.css';

// The last page of a hotel booking: confirmed, or the payment failed. Both show
// the booking's reference number with the market's prefix and copy that very
// number; the confirmed page offers the e-ticket.

export interface BookingConfirmedScreenProps {
  /**
   * Set by whoever opens the page; the page does not work out the outcome from the responses.
   */
  readonly isConfirmed: boolean;
}

/** The reference a page shows and copies: the booking's own when confirmed, the payment's when it failed. */
export function outcomeReference(
  isConfirmed: boolean,
  bookingTransaction: number | undefined,
  paymentTransaction: number | undefined,
): number | undefined {
  // With booking 51 and payment 77, a confirmed page gives 51 and a failed one 77. A failed page
  // without a payment number falls back to 51, but a confirmed page without a booking number gives
  // undefined and never borrows the payment's. Since ?? tests only for null and undefined, a 0
  // would be kept.
  return isConfirmed ? bookingTransaction : (paymentTransaction ?? bookingTransaction);
}

/**
 * One constant element serves both copy buttons, which works because React elements are immutable
 * and this one depends on no props.
 */
const copyPicture = (
  <svg className="booking-copy-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path d="M8 3h11a2 2 0 0 1 2 2v11h-2V5H8Zm-3 4h11a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2Zm0 2v11h11V9Z" />
  </svg>
);

const badge = (confirmed: boolean): ReactElement => (
  <svg className={confirmed ? 'booking-badge ok' : 'booking-badge failed'} viewBox="0 0 24 24" aria-hidden="true">
    {confirmed ? (
      <path d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm-1.3 13.6 6.4-6.4-1.4-1.4-5 5-2.3-2.3-1.4 1.4Z" />
    ) : (
      <path d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm3.5 5.1L12 10.6 8.5 7.1 7.1 8.5l3.5 3.5-3.5 3.5 1.4 1.4 3.5-3.5 3.5 3.5 1.4-1.4-3.5-3.5 3.5-3.5Z" />
    )}
  </svg>
);

/** The hotel booking's outcome, confirmed or failed. */
export function BookingConfirmedScreen({ isConfirmed }: BookingConfirmedScreenProps): ReactElement {
  const payment = useViewModel(PaymentViewModel);
  // Sits on the outermost element of the page, so the shared picture is taken from the whole page,
  // action bar included.
  const page = useRef<HTMLDivElement>(null);
  // A ref and not state: it changes at once, so a second tap that comes before the next render
  // already sees it, and setting it causes no render.
  const sharing = useRef(false);
  const booking = bookingOf(payment.hotelRetrieveBookingResponse);
  // Either response may lack its number, so this can be undefined; the page still renders then,
  // and the copy button does nothing.
  const number = outcomeReference(isConfirmed, booking?.TransactionId, startPayTransaction(payment.startPayResponse));
  const copyReference = (): void => {
    if (number === undefined) return;
    // The confirmed page copies first and then shows the message. The failed page passes the copy
    // as a callback, so showInSnackBar decides when it runs.
    if (isConfirmed) {
      Utils.copyText(String(number));
      Utils.showInSnackBarNormal(S.current.qcNumberCopied);
    } else {
      Utils.showInSnackBar(S.current.qcNumberCopied, () => Utils.copyText(String(number)));
    }
  };
  // Drawn only on a confirmed page and only when it is not empty, so a booking without one shows
  // neither label nor copy button.
  const confirmation = booking?.BookingConfirmationId;
  // Uses readViewModel because this runs in a click handler, where a hook such as useViewModel may
  // not be called.
  const download = (): void => {
    // Saved only when the back end sends a PDF; the view model says so otherwise.
    void readViewModel(HotelReviewBookingViewModel).downloadTicket();
  };
  const share = async (): Promise<void> => {
    // Leaves early while an earlier share is still running, or when the page element is not
    // mounted and there is nothing to capture.
    if (sharing.current || !page.current) return;
    sharing.current = true;
    try {
      const picture = await capturePicture(page.current);
      // The capture may come back without a picture; sharing is then skipped and the flag below is
      // still released.
      if (picture) await sharePicture(picture);
    } finally {
      // In finally so that a capture or share that throws also frees the button; otherwise each
      // later tap would return early until the page is mounted anew.
      sharing.current = false;
    }
  };
  // Back, the close cross and the Home button all run confirmGoHome, so no way out of this page
  // simply pops to the one before it.
  return (
    <CustomWillPopScope allowPop={false} onBack={confirmGoHome}>
      <div
        className="tv-page booking-page"
        ref={page}
        data-testid={isConfirmed ? 'hotel-booking-confirmed' : 'hotel-booking-failed'}
      >
        <div className="booking-outcome-body">
          <button type="button" className="booking-close dark" aria-label={S.current.close} onClick={confirmGoHome}>
            ×
          </button>
          {badge(isConfirmed)}
          <h1 className="booking-title">{isConfirmed ? S.current.bookingConfirmed : S.current.paymentFailed}</h1>
          <p className="booking-label">{S.current.referenceNumber}</p>
          {isConfirmed ? (
            <button
              type="button"
              className="booking-reference-row"
              onClick={copyReference}
              aria-label={S.current.copyReferenceNumber}
            >
              <span className="booking-pill" data-testid="booking-reference">
                {referenceText(number)}
              </span>
              {copyPicture}
            </button>
          ) : (
            <div className="booking-reference-row">
              <span className="booking-pill" data-testid="booking-reference">
                {referenceText(number)}
              </span>
              <button
                type="button"
                className="booking-copy"
                aria-label={S.current.copyReferenceNumber}
                onClick={copyReference}
              >
                {copyPicture}
              </button>
            </div>
          )}
          {isConfirmed && confirmation ? (
            <>
              <p className="booking-label">{S.current.confirmation_number}</p>
              <div className="booking-reference-row">
                <b data-testid="booking-confirmation">{confirmation}</b>
                <button
                  type="button"
                  className="booking-copy"
                  aria-label={S.current.copyConfirmationNumber}
                  onClick={() =>
                    Utils.showInSnackBar(S.current.confirmationNumberCopied, () => Utils.copyText(confirmation))
                  }
                >
                  {copyPicture}
                </button>
              </div>
            </>
          ) : null}
          <p className="booking-text">{S.current.yourReservationFor}</p>
          <h2 className="booking-hotel">{booking?.HotelInfo?.Name ?? ''}</h2>
          <StayLine booking={booking} page="outcome" />
          <p className="booking-text">{isConfirmed ? S.current.Got_confirmed : S.current.gotFailed}</p>
          <TotalFare booking={booking} />
        </div>
        <nav className="booking-actions" aria-label={S.current.bookingActions}>
          <button type="button" onClick={confirmGoHome}>
            <span aria-hidden="true">⌂</span>
            {S.current.home}
          </button>
          {isConfirmed ? (
            <button type="button" onClick={download}>
              <span aria-hidden="true">⤓</span>
              {S.current.download}
            </button>
          ) : null}
          <button type="button" onClick={() => void share()}>
            <span aria-hidden="true">⇪</span>
            {S.current.share}
          </button>
        </nav>
      </div>
    </CustomWillPopScope>
  );
}
