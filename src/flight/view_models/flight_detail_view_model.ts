import { ChangeNotifier } from '../../utils/change_notifier';

export class FlightDetailViewModel extends ChangeNotifier {
}
