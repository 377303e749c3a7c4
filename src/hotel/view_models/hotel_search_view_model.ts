import { ChangeNotifier } from '../../utils/change_notifier';

export class HotelSearchViewModel extends ChangeNotifier {
}
