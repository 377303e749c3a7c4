import { ChangeNotifier } from '../../utils/change_notifier';

export class TravelCalenderViewModel extends ChangeNotifier {
  dates: string[] = [];
}
