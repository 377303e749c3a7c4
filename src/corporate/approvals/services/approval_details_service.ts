import { APIUrls } from '../../../constants/api_urls';
import { recordCalls } from '../../../utils/service_calls';
import { ApprovalResponse } from '../models/approval_response';
import { HotelRetrieveBooking } from '../models/hotel_retrieve_booking';
import { MyApprovalList } from '../models/my_approval_list';
import { RetrieveBooking } from '../models/retrieve_booking_model';
import type { ApprovalListType } from '../models/my_approval_list';

// The approvals lists, the one call that files an approval request and carries
// an approver's decision, and the retrieval of the booking behind a request.
// Their token goes without "Bearer "; a 401 ends the session as on every other
// call, except on the lists and the retrieval, where it is a failed fetch like
// any other: the list keeps what it showed and the user stays signed in.

/** The retrieval of an approval request's booking: the same body for flights and hotels. */
function retrieveBody(tui: string, clientId: string, referenceNumber: string): Record<string, string> {
  return { TUI: tui, ClientID: clientId, ReferenceNumber: referenceNumber, ReferenceType: 'T', RequestMode: 'CP' };
}

const approvals = recordCalls({ auth: 'raw', policy: 'only200' });

export class ApprovalDetailsService {
  /**
   * `approvalStatus` is "" when a request is filed, "APPROVED" or "REJECTED"
   * for a decision. Undefined on any failure.
   */
  static fetchProcessApprovalStatus(
    employeeId: string,
    transactionId: string,
    tui: string,
    approvalStatus: string,
    serviceType: string,
    reason: string,
  ): Promise<ApprovalResponse | undefined> {
    return approvals.post(ApprovalResponse, {
      label: 'Approval status',
      url: () => APIUrls.fetchProcessApprovalStatus,
      body: {
        TUI: tui,
        EmployeeID: employeeId,
        TransactionID: transactionId,
        ApprovalStatus: approvalStatus,
        ServiceType: serviceType,
        BookingType: '',
        Reason: reason,
      },
      policy: 'main',
    });
  }

  /**
   * One approvals list: "REQ" the requests the employee raised, "APL" those
   * waiting for the employee's decision. Dates are "yyyy-MM-dd" booking dates;
   * `searchText` a reference number or "". Undefined on any failure, a 401
   * included: it does not end the session.
   */
  static fetchMyApprovals(
    tui: string,
    clientId: string,
    service: string,
    transactionType: ApprovalListType,
    searchText: string,
    fromDate: string,
    toDate: string,
  ): Promise<MyApprovalList | undefined> {
    return approvals.post(MyApprovalList, {
      label: 'Fetch My Approvals List',
      url: () => APIUrls.fetchMyApprovals,
      body: {
        TUI: tui,
        ClientID: clientId,
        Service: service,
        Status: 'All',
        TransactionType: transactionType,
        SearchCriteria: '',
        SearchText: searchText,
        BookingFromDate: fromDate,
        BookingToDate: toDate,
        Airline: '',
      },
    });
  }

  /** The flight booking of an approval request; undefined on any failure, a 401 included. */
  static retriveBooking(tui: string, clientId: string, referenceNumber: string): Promise<RetrieveBooking | undefined> {
    return approvals.post(RetrieveBooking, {
      label: 'Retrieve Booking',
      url: () => APIUrls.fetchRetrieveBooking,
      body: retrieveBody(tui, clientId, referenceNumber),
    });
  }

  /** The hotel booking of an approval request; undefined on any failure, a 401 included. */
  static hotelRetriveBooking(
    tui: string,
    clientId: string,
    referenceNumber: string,
  ): Promise<HotelRetrieveBooking | undefined> {
    return approvals.post(HotelRetrieveBooking, {
      label: 'Hotel Retrieve Booking',
      url: () => APIUrls.fetchRetrieveBooking,
      body: retrieveBody(tui, clientId, referenceNumber),
    });
  }
}
