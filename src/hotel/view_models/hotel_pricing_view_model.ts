import { ChangeNotifier } from '../../utils/change_notifier';

export class HotelPricingViewModel extends ChangeNotifier {
  pricedRooms: unknown[] = [];
  messages: string[] = [];
}
