import { ChangeNotifier } from '../../../utils/change_notifier';

export class TravellerDetailsViewModel extends ChangeNotifier {
}
