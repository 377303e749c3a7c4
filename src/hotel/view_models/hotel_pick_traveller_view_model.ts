import { ChangeNotifier } from '../../utils/change_notifier';

export class HotelPickTravellerViewModel extends ChangeNotifier {
  travellers: unknown[] = [];
}
