import { ChangeNotifier } from '../../utils/change_notifier';

export class RoundTripFlightProvider extends ChangeNotifier {
}
