import { ChangeNotifier } from '../../utils/change_notifier';

export class ItineraryViewModel extends ChangeNotifier {
}
