import { navigatorKey } from '../../utils/navigator';
import { readViewModel } from '../../utils/registry';
import { HotelReviewBookingViewModel } from './hotel_review_booking_view_model';
import { Utils } from '../../utils/utils';

// The pages a paid hotel booking leads to, which the payment's following opens
// through its port (payment names no hotel page). Each replaces the whole stack.

export function openHotelProgressPage(): void {
  Utils.navigateAndClearAll('hotelPaymentProgress');
}

export function openHotelOutcomePage(confirmed: boolean): void {
  Utils.navigateAndClearAll('hotelBookingOutcome', { isConfirmed: confirmed });
}

export function hotelProgressPageOpen(): boolean {
  return navigatorKey.currentState.isOnStack('hotelPaymentProgress');
}

/** The itinerary page's pay: the review page again, over it, in its payment mode. */
export function openHotelReviewToPay(): void {
  if (navigatorKey.currentState.isChangePending) return;
  readViewModel(HotelReviewBookingViewModel).isReconfirmationValueChanged(true);
  Utils.navigateTo('review');
}
