import { ChangeNotifier } from '../../utils/change_notifier';

export class FlightSearchProvider extends ChangeNotifier {
}
