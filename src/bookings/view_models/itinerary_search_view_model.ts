import { ChangeNotifier } from '../../utils/change_notifier';

export class ItinerarySearchViewModel extends ChangeNotifier {
}
