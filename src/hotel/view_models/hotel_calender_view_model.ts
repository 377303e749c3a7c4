import { ChangeNotifier } from '../../utils/change_notifier';

export class HotelCalenderViewModel extends ChangeNotifier {
  /** The calendar page's flag. */
  flag = false;
}
