/*
 * Holds the chosen rate with its amounts and the last room-name search result, as mutable session
 * state.
 */
import { SessionNotifier } from '../../utils/session_scope';
import type { Recommendation } from '../models/hotel_detail_rooms';

export class HotelRoomAndRateViewModel extends SessionNotifier {
  searchList: Recommendation[] = [];
  selectedRecommendation: Recommendation | undefined;
  totalAmount: number | undefined;
  priceCheckFare: number | undefined;
}
