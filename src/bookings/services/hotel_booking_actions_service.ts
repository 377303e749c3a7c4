import { APIUrls } from '../../constants/api_urls';
import { recordCalls } from '../../utils/service_calls';
import { CancelHotelModel, ConfirmHoldHotelModel, HotelBookingDetails } from '../models/hotel_booking_details';

// The calls of an opened hotel booking. The retrieval takes a 401 as a plain
// failure; the cancellation and the hold confirmation end the session on it.
// Any failure yields undefined. The hold confirmation carries the lead guest's
// PAN, so neither its body nor its answer is logged.

const hotelBooking = recordCalls({ auth: 'bearer', policy: 'main' });

export class HotelBookingActionsService {
  /** A hotel booking by its transaction number; an unreadable answer, or one without a TUI, is no booking. */
  static async fetchHotelBookingDetails(
    clientId: string,
    tui: string,
    referenceNumber: string,
  ): Promise<HotelBookingDetails | undefined> {
    const answer = await hotelBooking.post(HotelBookingDetails, {
      label: 'Retrieve hotel booking',
      url: () => APIUrls.fetchRetrieveBooking,
      body: { TUI: tui, ClientID: clientId, ReferenceNumber: referenceNumber, ReferenceType: 'T' },
      policy: 'only200',
      // The guests' PAN, passport and Aadhaar numbers travel under keys of their own.
      logAnswer: false,
    });
    return answer?.TUI ? answer : undefined;
  }

  static cancelHotelApi(
    remarks: string,
    tui: string,
    transactionId: string,
    yearType: string,
  ): Promise<CancelHotelModel | undefined> {
    return hotelBooking.post(CancelHotelModel, {
      label: 'cancel hold booking',
      url: () => APIUrls.cancelHoldBookingUrl,
      body: { Remarks: remarks, TUI: tui, TransactionID: transactionId, YearType: yearType },
    });
  }

  static confirmHoldHotelApi(
    clientId: string,
    currentStatus: string,
    firstName: string,
    lastName: string,
    pan: string,
    tui: string,
    transactionId: string,
  ): Promise<ConfirmHoldHotelModel | undefined> {
    return hotelBooking.post(ConfirmHoldHotelModel, {
      label: 'Hotel hold confirm',
      url: () => APIUrls.confirmHoldHotel,
      body: {
        ClientID: clientId,
        CurrentStatus: currentStatus,
        FirstName: firstName,
        LastName: lastName,
        MiddleName: '',
        Pan: pan,
        TUI: tui,
        TransactionID: transactionId,
      },
      logRequest: 'label',
      logAnswer: false,
    });
  }
}
