import { APIUrls } from '../../constants/api_urls';
import { Logger } from '../../utils/logger';
import { recordCalls } from '../../utils/service_calls';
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

const bookings = recordCalls({ auth: 'bearer', policy: 'main' });

export class MyBookingService {
  static fetchFinancialYear(tui: string | undefined, clientID: string | undefined): Promise<FinancialYear | undefined> {
    return bookings.post(FinancialYear, {
      label: 'Financial Year',
      url: () => APIUrls.fetchFinancialYear,
      body: { TUI: tui ?? null, ClientID: clientID ?? null },
    });
  }

  /** The answer without insurance bookings ("IM", exact), in the server's order. */
  static async fetchAllBookings(request: GetBookingsRequest): Promise<MyBooking | undefined> {
    const answer = await bookings.post(MyBooking, {
      label: 'Bookings',
      url: () => APIUrls.fetchBooking,
      body: request.toJson(),
      logRequest: 'label',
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
    const answer = await bookings.post(FlightBookingDetails, {
      label: 'Retrieve booking',
      url: () => APIUrls.fetchRetrieveBooking,
      body: { TUI: tui, ClientID: clientId, ReferenceNumber: referenceNumber, ReferenceType: 'T' },
      policy: 'only200',
    });
    return answer?.TUI ? answer : undefined;
  }

  /** An insurance policy by its transaction number ("TransactionID" here, "TransactionId" in the answer). */
  static async fetchInsuranceDetails(tui: string, transactionId: string): Promise<InsuranceDetails | undefined> {
    const answer = await bookings.post(InsuranceDetails, {
      label: 'Insurance booking',
      url: () => APIUrls.fetchInsuranceBooking,
      body: { TUI: tui, TransactionID: transactionId },
      policy: 'only200',
    });
    return answer?.TUI ? answer : undefined;
  }

  /** The refund quote of a flight booking; a 401 is a plain failure. */
  static getRefund(transactionId: string, tui: string): Promise<RefundModel | undefined> {
    return bookings.post(RefundModel, {
      label: 'Get Refund',
      url: () => APIUrls.getRefundForFlightsUrl,
      body: { TUI: tui, TransactionId: transactionId },
      policy: 'only200',
    });
  }

  /**
   * Cancels the ticked passengers of a flight booking. The answer is read whatever
   * its status (a refusal carries its message); a 401 does not end the session.
   */
  static flightCancel(body: Record<string, unknown>): Promise<FlightCancelAnswer | undefined> {
    return bookings.post(FlightCancelAnswer, {
      label: 'Cancel',
      url: () => APIUrls.cancelFlightItinerary,
      body,
      policy: 'any',
    });
  }

  /** E-mails the ticket; a 401 ends the session. */
  static sendTicketCopy(body: Record<string, unknown>): Promise<FlightCancelAnswer | undefined> {
    return bookings.post(FlightCancelAnswer, {
      label: 'Send ticket',
      url: () => APIUrls.sendTicket,
      body,
      logRequest: 'label',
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
