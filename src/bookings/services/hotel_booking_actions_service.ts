import { APIUrls } from '../../constants/api_urls';
import { readJson } from '../../utils/json';
import { serviceCall } from '../../utils/request_frame';
import { CancelHotelModel, ConfirmHoldHotelModel, HotelBookingDetails } from '../models/hotel_booking_details';

// The calls of an opened hotel booking. The retrieval takes a 401 as a plain
// failure; the cancellation and the hold confirmation end the session on it.
// Any failure yields undefined. The hold confirmation carries the lead guest's
// PAN, so neither its body nor its answer is logged.

export class HotelBookingActionsService {
  /** A hotel booking by its transaction number; an unreadable answer, or one without a TUI, is no booking. */
  static async fetchHotelBookingDetails(
    clientId: string,
    tui: string,
    referenceNumber: string,
  ): Promise<HotelBookingDetails | undefined> {
    const answer = await serviceCall({
      label: 'Retrieve hotel booking',
      url: () => APIUrls.fetchRetrieveBooking,
      auth: 'bearer',
      policy: 'only200',
      body: { TUI: tui, ClientID: clientId, ReferenceNumber: referenceNumber, ReferenceType: 'T' },
      logRequest: 'body',
      // The guests' PAN, passport and Aadhaar numbers travel under keys of their own.
      logAnswer: false,
      parse: readJson(HotelBookingDetails.fromJson),
    });
    return answer?.TUI ? answer : undefined;
  }

  static cancelHotelApi(
    remarks: string,
    tui: string,
    transactionId: string,
    yearType: string,
  ): Promise<CancelHotelModel | undefined> {
    return serviceCall({
      label: 'cancel hold booking',
      url: () => APIUrls.cancelHoldBookingUrl,
      auth: 'bearer',
      policy: 'main',
      body: { Remarks: remarks, TUI: tui, TransactionID: transactionId, YearType: yearType },
      parse: readJson(CancelHotelModel.fromJson),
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
    return serviceCall({
      label: 'Hotel hold confirm',
      url: () => APIUrls.confirmHoldHotel,
      auth: 'bearer',
      policy: 'main',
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
      parse: readJson(ConfirmHoldHotelModel.fromJson),
    });
  }
}
