import { ChangeNotifier } from '../../utils/change_notifier';

export class HotelAvailabilityViewModel extends ChangeNotifier {
}
