import { SignatureResponse } from '../../../authentication/models/signature_response';
import { readViewModel } from '../../../utils/registry';
import { HotelSearchViewModel } from '../../../hotel/view_models/hotel_search_view_model';
import { DepartAndReturn } from '../../models/date_model';
import { fareCalendarDateTime, sortByOnwardDate } from '../../models/fare_calender_response';
import type { FareCalendar } from '../../models/fare_calender_response';
import { SearchService } from '../../services/search_service';
import { daysBetween } from './fare_calendar_grid';

// The work the fare calendar screen hands off: the fare request for the route
// and the hotel night count it keeps in step.

export interface FareCalendarInputs {
  /** The form's departure date; only its day counts. */
  initialDepartureDate: Date;
  /** The form's return date on a round trip, else none. */
  initialReturnDate?: Date;
  /** True when the return day is being chosen. */
  isReturn: boolean;
  fromCode?: string;
  toCode?: string;
}

/**
 * The route's fares for 365 days from now, earliest first; undefined when nobody is
 * signed in or the call failed (every day then shows "-").
 */
export async function fetchCalendarFares(
  fromCode: string | undefined,
  toCode: string | undefined,
): Promise<FareCalendar[] | undefined> {
  const client = await SignatureResponse.getLoggedInUser();
  if (!client) return undefined;
  const answer = await SearchService.getFareCalender(
    client.TUI ?? '',
    client.ClientID ?? '',
    '365',
    fareCalendarDateTime(new Date()),
    '',
    fromCode ?? '',
    toCode ?? '',
  );
  return answer ? sortByOnwardDate(answer.getCalenderList()) : undefined;
}

/** The hotel search's night count follows a chosen flight's stay. */
export function setHotelNights(from: Date, to: Date): void {
  readViewModel(HotelSearchViewModel).nights = daysBetween(from, to);
}

export function departAndReturn(departureDate: Date, returnDate: Date | undefined): DepartAndReturn {
  const result = new DepartAndReturn();
  result.departureDate = departureDate;
  result.returnDate = returnDate;
  return result;
}
