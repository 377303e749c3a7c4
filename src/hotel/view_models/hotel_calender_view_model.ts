import { SessionNotifier } from '../../utils/session_scope';

export class HotelCalenderViewModel extends SessionNotifier {
  /** While true the next day tapped is taken as the check-out. */
  returnDateMode = false;
  checkIn: Date | undefined;
  checkOut: Date | undefined;
}
