import type { ReactElement } from 'react';
import { CustomWillPopScope } from '../../utils/navigator';
import { useViewModel } from '../../utils/registry';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import { PaymentViewModel } from '../../payment/view_models/payment_view_model';
import {
  StayLine,
  TotalFare,
  bookingOf,
  confirmGoHome,
  startPayTransaction,
} from '../components/hotel_booking_summary';
import { referenceText } from '../components/hotel_review_texts';
import './hotel_booking_pages.css';
import { S } from '../../generated/l10n';
import '../../components/common/page.css';

// The page after a hotel payment while the booking is not final: the booking
// as it was retrieved, its reference number, and the advice not to book again.
// The payment view model follows the booking meanwhile and opens the outcome
// page when its status is final; the way out is home.

/** A step label of the band on two lines: its first blank starts the second. */
const twoLines = (text: string): string => text.replace(' ', '\n');

/**
 * The hotel booking under process. The payment view model follows the booking
 * while this page is on the stack, and stops once it has gone.
 */
export function HotelPaymentProgressScreen(): ReactElement {
  return <HotelPaymentProgressBody />;
}

/** The page as the view models hold the booking. */
export function HotelPaymentProgressBody(): ReactElement {
  const itinerary = useViewModel(ItineraryViewModel);
  const payment = useViewModel(PaymentViewModel);
  const booking = bookingOf(itinerary.hotelRetrieveBookingResponse);
  const gaveUp = payment.statusTrouble;
  return (
    <CustomWillPopScope allowPop={false} onBack={confirmGoHome}>
      <div className="tv-page booking-page" data-testid="hotel-payment-progress">
        <header className="booking-band">
          <button type="button" className="booking-close" aria-label={S.current.close} onClick={confirmGoHome}>
            ×
          </button>
          <div className="booking-steps">
            <span className="booking-step done">{S.current.paymentInProgressStep}</span>
            <span className="booking-arrow" aria-hidden="true">
              →
            </span>
            <span className="booking-step">{twoLines(S.current.bookingUnderProcess)}</span>
          </div>
        </header>
        <section className="booking-card">
          <p className="booking-label">{S.current.referenceNumber}</p>
          <p className="booking-pill" data-testid="booking-reference">
            {referenceText(startPayTransaction(itinerary.startPayResponse))}
          </p>
          <h1 className="booking-hotel">{booking?.HotelInfo?.Name ?? ''}</h1>
          <StayLine booking={booking} page="progress" />
          <div className="booking-advice" role="status">
            {gaveUp ? (
              <p className="booking-unknown">{S.current.hotelBookingStatusUnknown}</p>
            ) : (
              <>
                <p>{S.current.bookingUnderProcessAdvice}</p>
                <p>{S.current.noAnotherBooking}</p>
                <p>{S.current.customerCareWillContact}</p>
              </>
            )}
          </div>
          <TotalFare booking={booking} />
        </section>
      </div>
    </CustomWillPopScope>
  );
}
