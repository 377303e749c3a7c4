import { APIUrls } from '../../constants/api_urls';
import { ItineraryResult } from '../../payment/models/itinerary_response';
import type { HotelRetrieveBookingResponse } from '../../payment/models/hotel_retrieve_booking_response';
import { HotelBookingService } from '../../payment/services/hotel_booking_service';
import { recordCalls } from '../../utils/service_calls';
import { ValidatePanResponse } from '../models/hotel_itinerary_models';
import type { HotelCreateItineraryRequest } from '../models/hotel_itinerary_models';

// The calls of a hotel booking after the price check: the itinerary's creation,
// the retrieval of the booking and a guest's PAN check. The creation is read
// whatever its status (the caller judges it by its TUI and transaction) and
// never ends the session; the retrieval and the PAN check read a 200 only, and
// a 401 there ends the session. The PAN goes out in the body only, which the
// frame's log masks.

/** How long a creation may take before it counts as failed. */
const CREATE_TIMEOUT_MS = 120_000;

const hotelItinerary = recordCalls({ auth: 'bearer', policy: 'any' });

export class HotelItineraryServices {
  static itineraryService(request: HotelCreateItineraryRequest): Promise<ItineraryResult | undefined> {
    return hotelItinerary.post(ItineraryResult, {
      label: 'Hotel Create Itinerary',
      url: () => APIUrls.fetchHotelCreateItineraryUrl,
      body: request.toJson(),
      timeoutMs: CREATE_TIMEOUT_MS,
    });
  }

  static getRetrieveBooking(
    referenceNumber: string,
    clientId: string | undefined,
    tui: string | undefined,
  ): Promise<HotelRetrieveBookingResponse | undefined> {
    return HotelBookingService.getRetrieveBooking(referenceNumber, clientId, tui);
  }

  static validatePan(
    firstName: string,
    lastName: string,
    pan: string,
    ratePlanCode: string,
    roomId: string,
    tui: string,
  ): Promise<ValidatePanResponse | undefined> {
    return hotelItinerary.post(ValidatePanResponse, {
      label: 'Validate PAN',
      url: () => APIUrls.validatePan,
      body: {
        FirstName: firstName,
        LastName: lastName,
        PanNumber: pan,
        RatePlanCode: ratePlanCode,
        RoomId: roomId,
        TUI: tui,
      },
      policy: 'main',
    });
  }
}
