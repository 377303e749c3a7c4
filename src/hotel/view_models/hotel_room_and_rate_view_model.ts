import { ChangeNotifier } from '../../utils/change_notifier';

// Recommendations are records of the rooms model, which comes later.
export class HotelRoomAndRateViewModel extends ChangeNotifier {
  searchList: unknown[] = [];
  selectedRecommendation: unknown;
  totalAmount: number | undefined;
  priceCheckFare: number | undefined;
}
