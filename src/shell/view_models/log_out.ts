import { setCurrentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { readViewModel, resetSessionScope } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { Utils } from '../../utils/utils';
import { HomeViewModel } from './home_view_model';
import { dropBookingState } from './booking_state';
import { ItinerarySearchViewModel } from '../../bookings/view_models/itinerary_search_view_model';
import { StoreKeys } from '../../utils/store_keys';

/** The market goes back to India for the next sign-in (stored without waiting). */
export function setUserData(): void {
  setCurrentRegion('IND');
  void SharedUtils.setString(StoreKeys.Country, 'IND');
}

/**
 * Ends the session on this device only (no server call): the stored session and
 * unlock choice, the flight search and its filters, the held travellers,
 * itinerary and bookings, the market; then every view model of the session
 * starts afresh, so the next account sees nothing of this one, and the login
 * page is the only screen. Nothing here can fail: the stores are written in the
 * background.
 */
export function logOut(): void {
  dropBookingState();
  readViewModel(ItinerarySearchViewModel).myBooking = undefined;
  setUserData();
  Utils.showToast(S.current.logoutSuccessMsg);
  // The next home page opens on its first tab.
  readViewModel(HomeViewModel).changePageIndex(0);
  resetSessionScope();
  Utils.navigateAndClearAll('login');
}
