import { ChangeNotifier } from '../../../utils/change_notifier';

export class AddTravellerViewModel extends ChangeNotifier {
}
