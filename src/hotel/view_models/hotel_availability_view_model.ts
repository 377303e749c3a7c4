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
}
