import { APIUrls } from '../../constants/api_urls';
import { readJson } from '../../utils/json';
import { Logger } from '../../utils/logger';
import { serviceCall } from '../../utils/request_frame';
import { FinancialYear } from '../models/financial_year';
import type { GetBookingsRequest } from '../models/get_bookings_request';
import { MyBooking } from '../models/my_booking';
import { FlightBookingDetails } from '../models/flight_booking_details';
import { InsuranceDetails } from '../models/insurance_details';
import { FlightCancelAnswer, RefundModel } from '../models/refund_model';
import { documentRequest } from '../../utils/document_request';
import type { DocumentAnswer } from '../../utils/document_request';

// Calls of the bookings list and of one booking. The list's calls end the session
// on a 401; a booking's retrieval and the insurance listing take it as a plain
// failure. Any failure yields undefined.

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

  /**
   * A flight booking as retrieved ("ReferenceType" "T": the reference is the
   * transaction number). An answer that is unreadable, or that names no TUI, is
   * no booking. The answer is not logged: besides the masked keys it carries the
   * travellers' birth dates and the contact's numbers under keys of its own.
   */
  static async fetchFlightBookingDetails(
    clientId: string,
    tui: string,
    referenceNumber: string,
  ): Promise<FlightBookingDetails | undefined> {
    const answer = await serviceCall({
      label: 'Retrieve booking',
      url: () => APIUrls.fetchRetrieveBooking,
      auth: 'bearer',
      policy: 'only200',
      body: { TUI: tui, ClientID: clientId, ReferenceNumber: referenceNumber, ReferenceType: 'T' },
      logRequest: 'body',
      parse: readJson(FlightBookingDetails.fromJson),
    });
    return answer?.TUI ? answer : undefined;
  }

  /** An insurance policy by its transaction number ("TransactionID" here, "TransactionId" in the answer). */
  static async fetchInsuranceDetails(tui: string, transactionId: string): Promise<InsuranceDetails | undefined> {
    const answer = await serviceCall({
      label: 'Insurance booking',
      url: () => APIUrls.fetchInsuranceBooking,
      auth: 'bearer',
      policy: 'only200',
      body: { TUI: tui, TransactionID: transactionId },
      logRequest: 'body',
      parse: readJson(InsuranceDetails.fromJson),
    });
    return answer?.TUI ? answer : undefined;
  }

  /** The refund quote of a flight booking; a 401 is a plain failure. */
  static getRefund(transactionId: string, tui: string): Promise<RefundModel | undefined> {
    return serviceCall({
      label: 'Get Refund',
      url: () => APIUrls.getRefundForFlightsUrl,
      auth: 'bearer',
      policy: 'only200',
      body: { TUI: tui, TransactionId: transactionId },
      parse: readJson(RefundModel.fromJson),
    });
  }

  /**
   * Cancels the ticked passengers of a flight booking. The answer is read whatever
   * its status (a refusal carries its message); a 401 does not end the session.
   */
  static flightCancel(body: Record<string, unknown>): Promise<FlightCancelAnswer | undefined> {
    return serviceCall({
      label: 'Cancel',
      url: () => APIUrls.cancelFlightItinerary,
      auth: 'bearer',
      policy: 'any',
      body,
      parse: readJson(FlightCancelAnswer.fromJson),
    });
  }

  /** E-mails the ticket; a 401 ends the session. */
  static sendTicketCopy(body: Record<string, unknown>): Promise<FlightCancelAnswer | undefined> {
    return serviceCall({
      label: 'Send ticket',
      url: () => APIUrls.sendTicket,
      auth: 'bearer',
      policy: 'main',
      body,
      logRequest: 'label',
      parse: readJson(FlightCancelAnswer.fromJson),
    });
  }

  /** The e-ticket as the back end answered it; whether it is a document is the caller's test. */
  static downloadETicket(body: Record<string, unknown>): Promise<DocumentAnswer | undefined> {
    return documentRequest('Ticket copy', APIUrls.downloadETicket, body);
  }

  /** The customer invoice: the utilities address for insurance, the main one otherwise. */
  static fetchCustomerInvoiceDetails(
    tui: string,
    clientId: string,
    serviceType: string,
    referenceNumber: string,
  ): Promise<DocumentAnswer | undefined> {
    const url = serviceType === 'ODS' ? APIUrls.fetchInvoice : APIUrls.fetchInvoiceForFlightAndHotel;
    return documentRequest('Customer invoice', url, {
      TUI: tui,
      ClientID: clientId,
      ServiceType: serviceType,
      ReferenceNumber: referenceNumber,
      ResponseType: 'P',
      TripIndex: serviceType === 'HTL' ? '' : 1,
      Contact: '',
      Name: '',
    });
  }
}
