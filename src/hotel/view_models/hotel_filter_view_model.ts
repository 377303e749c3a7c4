import { ChangeNotifier } from '../../utils/change_notifier';

export class HotelFilterViewModel extends ChangeNotifier {
}
