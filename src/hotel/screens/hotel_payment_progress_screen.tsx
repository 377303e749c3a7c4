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

// The page after a hotel payment while the booking is not final: the booking
// as it was retrieved, its reference number, and the advice not to book again.
// The payment view model follows the booking meanwhile and opens the outcome
// page when its status is final; the way out is home.

export const STATUS_UNKNOWN_TEXT =
  'We could not learn the status of your booking yet. Please see My Bookings before you book again.';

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
      <div className="booking-page" data-testid="hotel-payment-progress">
        <header className="booking-band">
          <button type="button" className="booking-close" aria-label="Close" onClick={confirmGoHome}>
            ×
          </button>
          <div className="booking-steps">
            <span className="booking-step done">{'Payment \nInProgress'}</span>
            <span className="booking-arrow" aria-hidden="true">
              →
            </span>
            <span className="booking-step">{'     Booking\nUnder Process'}</span>
          </div>
        </header>
        <section className="booking-card">
          <p className="booking-label">Reference Number</p>
          <p className="booking-pill" data-testid="booking-reference">
            {referenceText(startPayTransaction(itinerary.startPayResponse))}
          </p>
          <h1 className="booking-hotel">{booking?.HotelInfo?.Name ?? ''}</h1>
          <StayLine booking={booking} page="progress" />
          <div className="booking-advice" role="status">
            {gaveUp ? (
              <p className="booking-unknown">{STATUS_UNKNOWN_TEXT}</p>
            ) : (
              <>
                <p>Your booking is under process.</p>
                <p>Do not make another booking.</p>
                <p>Our customer care team will contact you</p>
              </>
            )}
          </div>
          <TotalFare booking={booking} />
        </section>
      </div>
    </CustomWillPopScope>
  );
}
