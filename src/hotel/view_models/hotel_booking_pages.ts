import { navigatorKey } from '../../utils/navigator';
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
