import { SessionNotifier } from '../../utils/session_scope';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import type { Recommendation } from '../models/hotel_detail_rooms';
import { HotelDetailViewModel } from './hotel_detail_view_model';
import { isFullBoard, isHalfBoard, passesMealChoice } from './room_rate_rules';

/**
 * The meal filter of the rooms page: breakfast, full board and half board,
 * ticked on the filter page and applied over the full room list. The choices
 * combine as a union, and only an option's first room group is tested.
 */
export class RoomAndRatesFilterViewModel extends SessionNotifier {
  /** The rates kept by the last apply, in the order of the full room list. */
  filteredList: Recommendation[] = [];
  // Ticked on the filter page, not yet applied.
  isBreakFastTapped = false;
  isFullBoardTapped = false;
  isHalfBoardTapped = false;
  // Applied by the last apply.
  isBreakFastApplied = false;
  isFullBoardApplied = false;
  isHalfBoardApplied = false;

  /** Whether the last apply chose any meal (the rooms page marks its filter button). */
  get anyApplied(): boolean {
    return this.isBreakFastApplied || this.isFullBoardApplied || this.isHalfBoardApplied;
  }

  /** Whether any box is ticked on the filter page. */
  get anyTapped(): boolean {
    return this.isBreakFastTapped || this.isFullBoardTapped || this.isHalfBoardTapped;
  }

  // The filter page opens on the applied choices: ticks left unapplied on an earlier visit go.
  initialiseBreakFastCheckBoxTapped(): void {
    this.isBreakFastTapped = this.isBreakFastApplied;
  }

  initialiseFullBoardCheckBoxTapped(): void {
    this.isFullBoardTapped = this.isFullBoardApplied;
  }

  initialiseHalfBoardCheckBoxTapped(): void {
    this.isHalfBoardTapped = this.isHalfBoardApplied;
  }

  breakFastCheckBoxTapped(value: boolean): void {
    this.isBreakFastTapped = value;
    this.notifyListeners();
  }

  fullBoardCheckBoxTapped(value: boolean): void {
    this.isFullBoardTapped = value;
    this.notifyListeners();
  }

  halfBoardCheckBoxTapped(value: boolean): void {
    this.isHalfBoardTapped = value;
    this.notifyListeners();
  }

  fullBoardFilter(_includes: readonly string[] | null | undefined, recommendation: Recommendation): boolean {
    return isFullBoard(recommendation.roomGroup?.[0]);
  }

  halfBoardFilter(_includes: readonly string[] | null | undefined, recommendation: Recommendation): boolean {
    return isHalfBoard(recommendation.roomGroup?.[0]);
  }

  /** Applies the ticks over the full room list and shows what is kept (the rooms page redraws). */
  onApplyFilter(): void {
    this.isBreakFastApplied = this.isBreakFastTapped;
    this.isFullBoardApplied = this.isFullBoardTapped;
    this.isHalfBoardApplied = this.isHalfBoardTapped;
    const choice = {
      breakfast: this.isBreakFastApplied,
      fullBoard: this.isFullBoardApplied,
      halfBoard: this.isHalfBoardApplied,
    };
    const detail = readViewModel(HotelDetailViewModel);
    this.filteredList = detail.roomList.filter((option) => passesMealChoice(option, choice));
    Utils.logPrint(`Total filtered list    :  ${this.filteredList.length}`);
    detail.setRoomList(this.filteredList);
  }

  /** Clears every tick and choice and shows the full room list again. */
  resetFilter(): void {
    this.isBreakFastApplied = false;
    this.isFullBoardApplied = false;
    this.isHalfBoardApplied = false;
    Utils.logPrint('reset filter called');
    readViewModel(HotelDetailViewModel).fetchSearchCopy();
    this.clearListCopy();
    this.notifyListeners();
  }

  private clearListCopy(): void {
    this.isBreakFastTapped = false;
    this.isFullBoardTapped = false;
    this.isHalfBoardTapped = false;
    this.notifyListeners();
  }

  /** The rooms page's opening: no choice of an earlier visit stays applied. */
  clearAllFilters(): void {
    this.isBreakFastApplied = false;
    this.isFullBoardApplied = false;
    this.isHalfBoardApplied = false;
  }
}
