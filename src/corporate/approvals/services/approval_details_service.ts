import { APIUrls } from '../../../constants/api_urls';
import { readJson } from '../../../utils/json';
import { serviceCall } from '../../../utils/request_frame';
import { ApprovalResponse } from '../models/approval_response';

// The one call that files an approval request and carries an approver's
// decision. Its token goes without "Bearer "; a 401 ends the session as on
// every other call.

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
}
