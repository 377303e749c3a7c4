import { createElement } from 'react';
import { SignatureResponse } from '../../authentication/models/signature_response';
import { S } from '../../generated/l10n';
import type { OverlayHandle } from '../../utils/overlays';
import { SessionNotifier, sessionGuard } from '../../utils/session_scope';
import { closeWithoutPassThrough } from '../../utils/tap_guard';
import { Utils } from '../../utils/utils_core';
import type { ApprovalResponse } from './models/approval_response';
import type { ApprovalListType, MyApprovalList } from './models/my_approval_list';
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

/** What the approvals screen sends with a list fetch. */
export interface ApprovalListQuery {
  /** "yyyy-MM-dd" booking dates. */
  fromDate: string;
  toDate: string;
  /** "ALL", "FLT" or "HTL". */
  service: string;
  type: ApprovalListType;
  /** The reference number typed in the filter sheet, or "". */
  searchText: string;
}

const perKind = <T>(value: T): Record<ApprovalListType, T> => ({ REQ: value, APL: value });

// The two retrieved bookings are records of the approval details.
export class ApprovalRequestProvider extends SessionNotifier {
  // Keeps growing across sessions, so that a list asked for by the last user stays stale.
  static readonly keptAcrossSessions = ['listSeq'];

  /**
   * One list per kind: "My Requests" never shows the requests waiting for the
   * user's decision, nor the other way round. A fetch empties its kind's list as
   * it starts, and only the answer of the latest fetch of a kind is kept.
   */
  myApprovalList: Record<ApprovalListType, MyApprovalList | undefined> = perKind(undefined);
  retrieveBooking: unknown;
  hotelRetrieveBooking: unknown;
  /** While true the list of that kind shows its placeholder cards. */
  loading: Record<ApprovalListType, boolean> = perKind(false);
  /** The latest fetch of that kind gave no list: the screen says so with Retry, not "no requests". */
  failed: Record<ApprovalListType, boolean> = perKind(false);
  private listSeq: Record<ApprovalListType, number> = perKind(0);

  override resetSession(): void {
    this.listSeq = { REQ: this.listSeq.REQ + 1, APL: this.listSeq.APL + 1 };
    super.resetSession();
  }

  /** Fetches the list of `query.type` and keeps it, unless a newer fetch of that kind has started meanwhile. */
  async getApprovals(query: ApprovalListQuery): Promise<void> {
    const { type } = query;
    const seq = ++this.listSeq[type];
    const live = sessionGuard();
    this.myApprovalList = { ...this.myApprovalList, [type]: undefined };
    this.loading = { ...this.loading, [type]: true };
    this.failed = { ...this.failed, [type]: false };
    this.notifyListeners();
    const user = await SignatureResponse.getLoggedInUser();
    const answer =
      user && live() && seq === this.listSeq[type]
        ? await ApprovalDetailsService.fetchMyApprovals(
            user.TUI ?? '',
            user.ClientID ?? '',
            query.service,
            type,
            query.searchText,
            query.fromDate,
            query.toDate,
          )
        : undefined;
    if (!live() || seq !== this.listSeq[type]) return;
    this.myApprovalList = { ...this.myApprovalList, [type]: answer };
    this.loading = { ...this.loading, [type]: false };
    this.failed = { ...this.failed, [type]: answer === undefined };
    this.notifyListeners();
  }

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
