import { SessionNotifier } from '../../utils/session_scope';

/** The stay calendar's two chosen days and which of them the next tap sets. */
export class HotelCalenderViewModel extends SessionNotifier {
  /** While true the next day tapped is taken as the check-out. */
  returnDateMode = false;
  checkIn: Date | undefined;
  checkOut: Date | undefined;

  changeCheckOutDate(date: Date | undefined): void {
    this.checkOut = date;
    this.notifyListeners();
  }

  changeCheckInDate(date: Date | undefined): void {
    this.checkIn = date;
    this.notifyListeners();
  }

  changeReturnDateMode(value: boolean): void {
    this.returnDateMode = value;
    this.notifyListeners();
  }
}
