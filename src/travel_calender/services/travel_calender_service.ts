import { APIUrls } from '../../constants/api_urls';
import { recordCalls } from '../../utils/service_calls';
import { TravelCalender } from '../models/travel_calender';
import { CalenderItineraryDetails } from '../models/travel_itinerary_details';

// The travel calendar's two calls. A 401 is logged and yields nothing; the
// session goes on. Every other failure yields nothing too.

const calendar = recordCalls({ auth: 'bearer', policy: 'log401' });

export class TravelCalenderService {
  /** The bookings per day of a month ("3" for March, not padded). */
  static fetchTravelCalender(
    tui: string,
    month: string,
    year: string,
    fYearId: string,
  ): Promise<TravelCalender | undefined> {
    return calendar.post(TravelCalender, {
      label: 'Travel Calender',
      url: () => APIUrls.fetchTravelCalender,
      body: { TUI: tui, AUI: '505', FYearID: fYearId, Month: month, Year: year },
    });
  }

  /** The bookings that travel on a day ("yyyy-MM-dd"). */
  static fetchTravelCalenderDateData(
    tui: string,
    userName: string,
    searchDate: string,
    fYearId: string,
  ): Promise<CalenderItineraryDetails | undefined> {
    return calendar.post(CalenderItineraryDetails, {
      label: 'Travel Calender Date Details',
      url: () => APIUrls.fetchTravelCalendarDetails,
      body: { TUI: tui, AUI: '505', FYearID: fYearId, SearchDate: searchDate, UserName: userName },
    });
  }
}
