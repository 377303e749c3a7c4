import { APIUrls } from '../../../constants/api_urls';
import { readJson } from '../../../utils/json';
import { serviceCall } from '../../../utils/request_frame';
import { ApprovalResponse } from '../models/approval_response';
import { MyApprovalList } from '../models/my_approval_list';
import type { ApprovalListType } from '../models/my_approval_list';

// The approvals lists, and the one call that files an approval request and
// carries an approver's decision. Their token goes without "Bearer "; a 401
// ends the session as on every other call.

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
    return serviceCall({
      label: 'Approval status',
      url: () => APIUrls.fetchProcessApprovalStatus,
      auth: 'raw',
      policy: 'main',
      body: {
        TUI: tui,
        EmployeeID: employeeId,
        TransactionID: transactionId,
        ApprovalStatus: approvalStatus,
        ServiceType: serviceType,
        BookingType: '',
        Reason: reason,
      },
      parse: readJson(ApprovalResponse.fromJson),
    });
  }

  /**
   * One approvals list: "REQ" the requests the employee raised, "APL" those
   * waiting for the employee's decision. Dates are "yyyy-MM-dd" booking dates;
   * `searchText` a reference number or "". Undefined on any failure.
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
    return serviceCall({
      label: 'Fetch My Approvals List',
      url: () => APIUrls.fetchMyApprovals,
      auth: 'raw',
      policy: 'main',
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
      parse: readJson(MyApprovalList.fromJson),
    });
  }
}
