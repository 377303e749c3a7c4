import { ChangeNotifier } from '../../utils/change_notifier';

export class HotelRoomAndRateViewModel extends ChangeNotifier {
  rates: unknown[] = [];
}
