import { ChangeNotifier } from '../../utils/change_notifier';

export class AirportSearchProvider extends ChangeNotifier {
}
