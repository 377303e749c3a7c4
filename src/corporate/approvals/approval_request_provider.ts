import { createElement } from 'react';
import { S } from '../../generated/l10n';
import type { OverlayHandle } from '../../utils/overlays';
import { SessionNotifier, sessionGuard } from '../../utils/session_scope';
import { closeWithoutPassThrough } from '../../utils/tap_guard';
import { Utils } from '../../utils/utils_core';
import type { ApprovalResponse } from './models/approval_response';
import { ApprovalDetailsService } from './services/approval_details_service';

const requestFailedDialog = () => import('./components/request_failed_dialog');

/**
 * The message line of a refused filing: the server's messages on one line,
 * without square brackets; our own text when it sent none or no answer came.
 */
export function requestFailedMessage(answer: ApprovalResponse | undefined): string {
  const messages = (answer?.Msg ?? []).map((m) => m.replace(/[[\]]/g, '').trim()).filter((m) => m !== '');
  return messages.length > 0 ? messages.join(', ') : S.current.error_msg;
}

// The approval list and the two retrieved bookings are records of the approval
// models, which come later.
export class ApprovalRequestProvider extends SessionNotifier {
  myApprovalList: unknown;
  retrieveBooking: unknown;
  hotelRetrieveBooking: unknown;
  /** While true the approvals list shows its placeholder cards. */
  loading = false;

  /**
   * Files the approval request of a created itinerary ("FLT" or "HTL"): the
   * status page with its approvers when the server takes it, else the
   * request-failed dialog, whose only way on is the home screen.
   */
  async createApprovalRequest(
    tui: string,
    transactionId: number,
    employeeId: string,
    serviceType: string,
  ): Promise<void> {
    const live = sessionGuard();
    const progress = Utils.showApprovalProgress();
    let answer: ApprovalResponse | undefined;
    try {
      answer = await ApprovalDetailsService.fetchProcessApprovalStatus(
        employeeId,
        String(transactionId),
        tui,
        '',
        serviceType,
        '',
      );
    } finally {
      Utils.hideProgress(progress);
    }
    if (!live()) return;
    if (answer?.Code === '200') {
      Utils.navigateTo('approvalStatus', {
        approvalList: answer.ApprovalList,
        transactionId: String(transactionId),
      });
      return;
    }
    await this.requestFailedDialog(answer);
  }

  /** "Request Failed" with the server's message; "Okay" leaves for the home screen. */
  async requestFailedDialog(answer: ApprovalResponse | undefined): Promise<OverlayHandle | undefined> {
    const message = requestFailedMessage(answer);
    try {
      const { RequestFailedDialog } = await requestFailedDialog();
      return Utils.showDialog(
        (dialog) =>
          createElement(RequestFailedDialog, {
            message,
            onOkay: (e) => {
              closeWithoutPassThrough(dialog, e);
              Utils.navigateAndClearAll('home');
            },
          }),
        S.current.request_failed,
      );
    } catch {
      // The dialog's code did not load: the home screen is the way on all the same.
      Utils.showToast(message);
      Utils.navigateAndClearAll('home');
      return undefined;
    }
  }
}
