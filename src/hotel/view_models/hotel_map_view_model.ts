import { ChangeNotifier } from '../../utils/change_notifier';

export class HotelMapViewModel extends ChangeNotifier {
}
