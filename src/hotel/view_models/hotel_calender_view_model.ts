import { ChangeNotifier } from '../../utils/change_notifier';

export class HotelCalenderViewModel extends ChangeNotifier {
  /** While true the next day tapped is taken as the check-out. */
  returnDateMode = false;
  checkIn: Date | undefined;
  checkOut: Date | undefined;
}
