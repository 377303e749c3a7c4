import { SessionNotifier } from '../../utils/session_scope';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { roundHalfAwayFromZero } from '../../utils/amount_format';
import type { TextEditingController } from '../../components/common/controllers';
import type { Recommendation, RoomGroup } from '../models/hotel_detail_rooms';
import { HotelDetailViewModel } from './hotel_detail_view_model';
import {
  optionMatchesRoomName,
  otherCharges,
  totalAmount,
  totalBaseFare,
  totalTaxAndCharges,
  totalTaxRate,
  totalVat,
  totalVatOnBaseFareTax,
} from './room_rate_rules';

/**
 * The room rate the user chose, and the one place where a rate's price is
 * worked out: every page that shows or sends a rate's price asks here. Amounts
 * stay in the currency the rates come in; only the price-check fare is rounded.
 */
export class HotelRoomAndRateViewModel extends SessionNotifier {
  /** The options the last room-name search with a text found. */
  searchList: Recommendation[] = [];
  selectedRecommendation: Recommendation | undefined;
  /** The chosen rate's computed total (not its own `total`). */
  totalAmount: number | undefined;
  /** The chosen rate's `total`, rounded to a whole number: the room fare of the price check. */
  priceCheckFare: number | undefined;

  getTotalBaseFare(roomGroups: readonly RoomGroup[]): number {
    return totalBaseFare(roomGroups);
  }

  getTotalTaxRate(roomGroups: readonly RoomGroup[]): number {
    return totalTaxRate(roomGroups);
  }

  getOtherCharges(roomGroups: readonly RoomGroup[]): number {
    return otherCharges(roomGroups);
  }

  getTotalVATOnBaseFareTax(roomGroups: readonly RoomGroup[]): number {
    return totalVatOnBaseFareTax(roomGroups);
  }

  getTotalVAT(roomGroups: readonly RoomGroup[]): number {
    return totalVat(roomGroups);
  }

  getTotalTaxAndCharges(roomGroups: readonly RoomGroup[]): number {
    return totalTaxAndCharges(roomGroups);
  }

  getTotalAmount(roomGroups: readonly RoomGroup[]): number {
    return totalAmount(roomGroups);
  }

  changeSelectedRecommendation(recommendation: Recommendation): void {
    this.selectedRecommendation = recommendation;
    this.totalAmount = totalAmount(recommendation.roomGroup ?? []);
    this.priceCheckFare = roundHalfAwayFromZero(recommendation.total ?? 0);
    this.notifyListeners();
  }

  /** What the chosen rate costs; the hotel road carries no mark-up of its own. */
  getTotalFareIncludingMarkUp(): number {
    return this.totalAmount ?? 0;
  }

  /**
   * The rooms page's name search, on every change of its text: always over the
   * full room list, whatever a filter or an earlier search left on screen.
   */
  searchOperation(searchController: TextEditingController): void {
    const detail = readViewModel(HotelDetailViewModel);
    const text = searchController.text;
    if (text === '') {
      detail.fetchSearchCopy();
      Utils.logPrint(`search result length2 ${this.searchList.length}`);
      return;
    }
    detail.fetchSearchCopy();
    this.searchList = [];
    const query = text.trim().toLowerCase();
    for (const option of detail.hotelDetailRooms?.recommendations ?? []) {
      if (optionMatchesRoomName(option, query)) this.searchList.push(option);
    }
    this.setSearchList(this.searchList);
    Utils.logPrint(`search result length2 ${this.searchList.length}`);
  }

  /** Makes the list the one the rooms page shows; the full room list stays as it is. */
  setSearchList(list: Recommendation[]): void {
    const detail = readViewModel(HotelDetailViewModel);
    detail.setRoomList(list);
    Utils.logPrint(`the added search list  ${list.length}`);
    this.notifyListeners();
  }
}
