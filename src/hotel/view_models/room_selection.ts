import { readViewModel } from '../../utils/registry';
import { navigatorKey } from '../../utils/navigator';
import { Utils } from '../../utils/utils';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import type { Recommendation } from '../models/hotel_detail_rooms';
import { HotelSearchProvider } from '../provider/hotel_search_provider';
import { HotelDetailViewModel } from './hotel_detail_view_model';
import { HotelPricingViewModel } from './hotel_pricing_view_model';
import { HotelReviewBookingViewModel } from './hotel_review_booking_view_model';
import { HotelRoomAndRateViewModel } from './hotel_room_and_rate_view_model';
import { HotelSearchViewModel } from './hotel_search_view_model';
import { S } from '../../generated/l10n';

// Choosing a room option on the rooms page: the company's hotel policy decides
// whether it goes on at once, only with a reason, or not at all. The reason
// sheet's Continue goes on the same way (`proceedWithRoom`).

/** The texts the hotel policy takes: the first room group's nightly rate and the open hotel's stars. */
export function policyTexts(option: Recommendation): { rate: string; rating: string } {
  const rate = option.roomGroup?.[0]?.ratePerNight;
  const stars = readViewModel(HotelDetailViewModel).hotelDetailContent?.hotel?.starRating;
  return {
    rate: rate === undefined ? 'null' : String(rate),
    rating: stars === undefined ? 'null' : String(stars),
  };
}

function blurKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Makes the option the chosen room, starts its price check and opens the review.
 */
export function proceedWithRoom(option: Recommendation, replaceTop = false): void {
  blurKeyboard();
  readViewModel(HotelSearchProvider).getGuestCode(readViewModel(HotelSearchViewModel).rooms);
  const pricing = readViewModel(HotelPricingViewModel);
  pricing.clearPricing();
  readViewModel(HotelRoomAndRateViewModel).changeSelectedRecommendation(option);
  // Priced without waiting: the review opens at once and fills its room card when the answer comes.
  pricing.fetchPricingApiResponse();
  const review = readViewModel(HotelReviewBookingViewModel);
  // A new booking, not a repeated payment.
  review.isReconfirmation = false;
  review.isViewDetails = false;
  review.notifyListeners();
  if (replaceTop) Utils.navigateAndReplace('review');
  else Utils.navigateTo('review');
}

/**
 * The rooms page's choice of an option. A page change still under way (the
 * second tap of a double tap) does nothing; a forbidden option is refused with
 * a message and nothing is chosen.
 */
export function selectRoomOption(option: Recommendation | undefined): void {
  if (!option || navigatorKey.currentState.isChangePending) return;
  const policy = readViewModel(CorporatePolicyProvider);
  const { rate, rating } = policyTexts(option);
  if (!policy.checkHotelDoNotAllowOutOfPolicy(rate, rating)) {
    Utils.showInSnackBarNormal(S.current.inventoryNotAllowed);
    return;
  }
  if (policy.checkPolicyHotel(rate, rating)) {
    policy.openLowFareDialogHotel({ recommendation: option });
    return;
  }
  proceedWithRoom(option);
}
