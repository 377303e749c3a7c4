import { APIUrls } from '../../constants/api_urls';
import { readJson } from '../../utils/json';
import { Logger } from '../../utils/logger';
import { serviceCall } from '../../utils/request_frame';
import { FinancialYear } from '../models/financial_year';
import type { GetBookingsRequest } from '../models/get_bookings_request';
import { MyBooking } from '../models/my_booking';

// Calls of the bookings list. A 401 ends the session; any other failure yields undefined.

export class MyBookingService {
  static fetchFinancialYear(tui: string | undefined, clientID: string | undefined): Promise<FinancialYear | undefined> {
    return serviceCall({
      label: 'Financial Year',
      url: () => APIUrls.fetchFinancialYear,
      auth: 'bearer',
      policy: 'main',
      body: { TUI: tui ?? null, ClientID: clientID ?? null },
      parse: readJson(FinancialYear.fromJson),
    });
  }

  /** The answer without insurance bookings ("IM", exact), in the server's order. */
  static async fetchAllBookings(request: GetBookingsRequest): Promise<MyBooking | undefined> {
    const answer = await serviceCall({
      label: 'Bookings',
      url: () => APIUrls.fetchBooking,
      auth: 'bearer',
      policy: 'main',
      body: request.toJson(),
      logRequest: 'label',
      parse: readJson(MyBooking.fromJson),
    });
    if (!answer) return undefined;
    answer.Bookings = answer.Bookings.filter((booking) => {
      if (booking.TripType !== 'IM') return true;
      Logger.debug(`Bookings removed trip type : ${booking.TripType}`);
      return false;
    });
    return answer;
  }
}
