import { SessionNotifier } from '../../utils/session_scope';

// The month and day answers and the month grid are records of the calendar
// models, which come later; the two answers start as empty records.
export class TravelCalenderViewModel extends SessionNotifier {
  travelCalender: unknown = {};
  calenderItineraryDetails: unknown = {};
  /** The month grid: one month after it is generated. */
  dates: unknown[] = [];
  isLoading = false;
}
