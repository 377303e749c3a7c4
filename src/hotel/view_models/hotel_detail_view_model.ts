import { SessionNotifier } from '../../utils/session_scope';
import { ScrollController } from '../../components/common/controllers';
import type { RoomData } from '../models/room_data';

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
  /** The search's rooms as they were when the detail page opened; an abandoned modify search puts them back. */
  savedRoomData: RoomData[] = [];

  /** Set while the stay calendar or the rooms sheet was opened from the detail page. */
  changeModifySearchFromDetail(value: boolean): void {
    this.isModifySearchFromDetail = value;
    this.notifyListeners();
  }
}
