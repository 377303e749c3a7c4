import { ChangeNotifier } from '../../utils/change_notifier';

export class HotelDetailViewModel extends ChangeNotifier {
}
