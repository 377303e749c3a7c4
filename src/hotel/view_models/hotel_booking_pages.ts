import { Logger } from '../../utils/logger';
import { navigatorKey } from '../../utils/navigator';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { HotelReviewBookingViewModel } from './hotel_review_booking_view_model';

// The pages a paid hotel booking leads to, which the payment's following opens
// through its port (payment names no hotel page). Each replaces the whole stack.

export function openHotelProgressPage(): void {
  Logger.debug('Under Progress page redirected');
  Utils.navigateAndClearAll('hotelPaymentProgress');
}

export function openHotelOutcomePage(confirmed: boolean): void {
  Logger.debug(confirmed ? 'hotel booking confirmed' : 'hotel booking failed');
  Utils.navigateAndClearAll('hotelBookingOutcome', { isConfirmed: confirmed });
}

/** The itinerary page's hotel item: the review page again, showing the booking only. */
export function openHotelDetailsView(): void {
  const review = readViewModel(HotelReviewBookingViewModel);
  review.isReconfirmationValueChanged(true);
  review.changeBoolIsViewDetails(true);
  Utils.navigateTo('review');
}

export function hotelProgressPageOpen(): boolean {
  return navigatorKey.currentState.isOnStack('hotelPaymentProgress');
}

/** The itinerary page's pay: the review page again, over it, in its payment mode. */
export function openHotelReviewToPay(): void {
  if (navigatorKey.currentState.isChangePending) return;
  const review = readViewModel(HotelReviewBookingViewModel);
  review.isReconfirmationValueChanged(true);
  // A view of the booking left before would hide the page's pay button.
  if (review.isViewDetails) review.changeBoolIsViewDetails(false);
  Utils.navigateTo('review');
}

/** A refused start of payment: the review page leaves its payment mode. */
export function leaveHotelReviewPayment(): void {
  readViewModel(HotelReviewBookingViewModel).isReconfirmationValueChanged(false);
}

/** The booking session ran out: back to the hotel search page, or home when it is gone. */
export function backToHotelSearch(): void {
  if (navigatorKey.currentState.isOnStack('search')) navigatorKey.currentState.popTo('search');
  else Utils.navigateAndClearAll('home');
}
