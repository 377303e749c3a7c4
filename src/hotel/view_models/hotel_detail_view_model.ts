import { SessionNotifier } from '../../utils/session_scope';
import { ScrollController } from '../../components/common/controllers';

// Content, rooms answers, recommendations and rooms are records of the hotel
// detail and search models, which come later.
export class HotelDetailViewModel extends SessionNotifier {
  hotelDetailContent: unknown;
  hotelDetailRooms: unknown;
  savedHotelDetailRooms: unknown;
  savedCheckInDate: Date | undefined;
  savedCheckOutDate: Date | undefined;
  hotelContentProvider: unknown;
  isShimmer = false;
  isPhotoShimmer = false;
  isModifySearchFromDetail = false;
  captionList: string[] = [];
  inclusionList: string[] = [];
  boardBasisList: string[] = [];
  /** Every recommendation of the current rooms answer, cheapest first; its own list, apart from the shown one. */
  roomList: unknown[] = [];
  selectedRoomGroup: unknown;
  readonly scrollController = new ScrollController();
  savedRoomData: unknown[] = [];
}
