import { SessionNotifier } from '../../utils/session_scope';

// Recommendations are records of the rooms model, which comes later.
export class HotelRoomAndRateViewModel extends SessionNotifier {
  searchList: unknown[] = [];
  selectedRecommendation: unknown;
  totalAmount: number | undefined;
  priceCheckFare: number | undefined;
}
