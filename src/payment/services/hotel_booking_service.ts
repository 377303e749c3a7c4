import { APIUrls } from '../../constants/api_urls';
import { recordCalls } from '../../utils/service_calls';
import { HotelRetrieveBookingResponse } from '../models/hotel_retrieve_booking_response';

// The retrieval of a hotel booking, which the payment's following asks again
// and again and the hotel review asks once after the creation. A 200 is read,
// a 401 ends the session, anything else yields nothing.

const retrieval = recordCalls({ auth: 'bearer', policy: 'main' });

export class HotelBookingService {
  static getRetrieveBooking(
    referenceNumber: string,
    clientId: string | undefined,
    tui: string | undefined,
  ): Promise<HotelRetrieveBookingResponse | undefined> {
    return retrieval.post(HotelRetrieveBookingResponse, {
      label: 'Hotel RetrieveBooking',
      url: () => APIUrls.fetchItineryDetails,
      body: { ReferenceType: 'T', ReferenceNumber: referenceNumber, ClientID: clientId ?? null, TUI: tui ?? null },
    });
  }
}
