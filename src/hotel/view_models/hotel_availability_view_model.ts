import { SessionNotifier } from '../../utils/session_scope';
import { ScrollController } from '../../components/common/controllers';

// Hotels and rates are records of the hotel results models, which come later.
// The lists share their hotel records: a flag set on one is seen in all.
export class HotelAvailabilityViewModel extends SessionNotifier {
  isLoading = false;
  tempHotels: unknown[] = [];
  hotels: unknown[] = [];
  sortedHotels: unknown[] = [];
  allHotels: unknown[] = [];
  shareHotels: unknown[] = [];
  showShimmer = false;
  hotelRates: unknown[] = [];
  favoriteHotels: unknown[] = [];
  searchHotels: unknown[] = [];
  isListReady = false;
  isShareMode = false;
  selectedHotel: unknown;
  stopApi = false;
  apiFailed = false;
  readonly scrollController = new ScrollController();
  isContentLoaded = false;
  isRateLoaded = false;
  contentSearchIdOfReply: string | undefined;

  /** While true, content and rate answers are not used; every new search clears it. */
  changeStopApi(value: boolean): void {
    this.stopApi = value;
    this.notifyListeners();
  }

  /** The results page says no hotel was found (or could be listed) instead of showing the list. */
  changeApiFailed(value: boolean): void {
    this.apiFailed = value;
    this.notifyListeners();
  }

  /** A new search's content is on its way. */
  changeAvailability(): void {
    this.isContentLoaded = false;
  }

  /** Before a new search: nothing of the earlier one stays listed, shared or shortlisted. */
  clearDataBeforeAvailability(): void {
    this.tempHotels = [];
    this.clearDataBeforePricing();
  }

  /** As `clearDataBeforeAvailability`, but the content already received for the destination stays. */
  clearDataBeforePricing(): void {
    this.isShareMode = false;
    this.shareHotels = [];
    this.hotels = [];
    this.allHotels = [];
    this.hotelRates = [];
    this.favoriteHotels = [];
    this.notifyListeners();
  }
}
