import { ChangeNotifier } from '../../utils/change_notifier';

export class HotelSearchProvider extends ChangeNotifier {
}
