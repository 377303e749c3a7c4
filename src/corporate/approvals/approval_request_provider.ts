import { createElement } from 'react';
import { SignatureResponse } from '../../authentication/models/signature_response';
import { S } from '../../generated/l10n';
import type { OverlayHandle } from '../../utils/overlays';
import { SessionNotifier, sessionGuard } from '../../utils/session_scope';
import { closeWithoutPassThrough } from '../../utils/tap_guard';
import { Utils } from '../../utils/utils_core';
import { CorporatePolicyProvider } from '../policy/corporate_policy_provider';
import { readViewModel } from '../../utils/registry';
import { mayDecide } from './approval_details_rules';
import type { ApprovalChain } from './approval_details_rules';
import type { ApprovalResponse } from './models/approval_response';
import type { HotelRetrieveBooking } from './models/hotel_retrieve_booking';
import type { RetrieveBooking } from './models/retrieve_booking_model';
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

/**
 * What a refused or failed decision says: the server's first message, without
 * square brackets; our own text when it sent none or no answer came.
 */
export function decisionRefusal(answer: ApprovalResponse | undefined): string {
  const first = (answer?.Msg ?? []).map((m) => m.replace(/[[\]]/g, '').trim()).find((m) => m !== '');
  return first ?? S.current.error_msg;
}

/** An approver's decision on the request that is open. */
export interface Decision {
  /** "FLT" or "HTL": which of the two retrieved bookings it is about. */
  service: 'FLT' | 'HTL';
  status: 'APPROVED' | 'REJECTED';
  /** As typed, blanks included. */
  reason: string;
  /** The list the details page was opened from. */
  type: ApprovalListType;
}

const perKind = <T>(value: T): Record<ApprovalListType, T> => ({ REQ: value, APL: value });

export class ApprovalRequestProvider extends SessionNotifier {
  // Keep growing across sessions, so that a list or booking asked for by the last user stays stale.
  static readonly keptAcrossSessions = ['listSeq', 'retrieveSeq'];

  /**
   * One list per kind: "My Requests" never shows the requests waiting for the
   * user's decision, nor the other way round. A fetch empties its kind's list as
   * it starts, and only the answer of the latest fetch of a kind is kept.
   */
  myApprovalList: Record<ApprovalListType, MyApprovalList | undefined> = perKind(undefined);
  /** The flight booking of the request last opened. */
  retrieveBooking: RetrieveBooking | undefined;
  /** The hotel booking of the request last opened. */
  hotelRetrieveBooking: HotelRetrieveBooking | undefined;
  /** While a request's booking is being retrieved to open it: a second tap opens nothing. */
  opening = false;
  /** While a decision is on its way: a second tap sends nothing. */
  deciding = false;
  /** Why the last decision was not taken; the details page shows it beside its buttons. */
  decisionMessage: string | undefined;
  /** While true the list of that kind shows its placeholder cards. */
  loading: Record<ApprovalListType, boolean> = perKind(false);
  /** The latest fetch of that kind gave no list: the screen says so with Retry, not "no requests". */
  failed: Record<ApprovalListType, boolean> = perKind(false);
  private listSeq: Record<ApprovalListType, number> = perKind(0);
  private retrieveSeq = 0;

  override resetSession(): void {
    this.listSeq = { REQ: this.listSeq.REQ + 1, APL: this.listSeq.APL + 1 };
    this.retrieveSeq++;
    super.resetSession();
  }

  /**
   * Retrieves the flight booking of a request into `retrieveBooking` and returns
   * it; undefined when it did not come, and the earlier booking stays. Only the
   * latest retrieval's answer is kept.
   */
  retrieveBookings(referenceNumber: string): Promise<RetrieveBooking | undefined> {
    return this.retrieve(referenceNumber, ApprovalDetailsService.retriveBooking, (b) => {
      this.retrieveBooking = b;
    });
  }

  /** The same for a hotel request, into `hotelRetrieveBooking`. */
  hotelRetrieveBookings(referenceNumber: string): Promise<HotelRetrieveBooking | undefined> {
    return this.retrieve(referenceNumber, ApprovalDetailsService.hotelRetriveBooking, (b) => {
      this.hotelRetrieveBooking = b;
    });
  }

  private async retrieve<T>(
    referenceNumber: string,
    call: (tui: string, clientId: string, reference: string) => Promise<T | undefined>,
    keep: (booking: T) => void,
  ): Promise<T | undefined> {
    const seq = ++this.retrieveSeq;
    const live = sessionGuard();
    this.decisionMessage = undefined;
    const user = await SignatureResponse.getLoggedInUser();
    const booking =
      user && live() && seq === this.retrieveSeq
        ? await call(user.TUI ?? '', user.ClientID ?? '', referenceNumber)
        : undefined;
    if (!live() || seq !== this.retrieveSeq) return undefined;
    if (booking !== undefined) keep(booking);
    this.notifyListeners();
    return booking;
  }

  /**
   * Opens a flight or hotel request in its details page once its booking has
   * come; says so when it did not, and the list stays.
   */
  async openRequest(referenceNumber: string, service: Decision['service'], type: ApprovalListType): Promise<void> {
    if (this.opening) return;
    const live = sessionGuard();
    this.opening = true;
    const progress = Utils.showFlightProgress();
    let booking: unknown;
    try {
      booking =
        service === 'FLT'
          ? await this.retrieveBookings(referenceNumber)
          : await this.hotelRetrieveBookings(referenceNumber);
    } finally {
      Utils.hideProgress(progress);
      this.opening = false;
    }
    if (!live()) return;
    if (booking === undefined) {
      Utils.showToast(S.current.error_msg);
      return;
    }
    Utils.navigateTo(service === 'FLT' ? 'approvalsDetails' : 'approvalsDetailsHotel', { type });
  }

  /** The booking a decision is about, as the rule of who may decide reads it. */
  private chainOf(service: Decision['service']): (ApprovalChain & { id: number | undefined }) | undefined {
    if (service === 'FLT') {
      const b = this.retrieveBooking;
      return (
        b && {
          ApprovalStatus: b.ApprovalStatus,
          requesterEmail: b.ContactInfo[0]?.Email,
          ApprovalEmployeeList: b.ApprovalEmployeeList,
          id: b.TransactionID,
        }
      );
    }
    const h = this.hotelRetrieveBooking;
    return (
      h && {
        ApprovalStatus: h.ApprovalStatus,
        requesterEmail: h.ContactInfo.Email,
        ApprovalEmployeeList: h.ApprovalEmployeeList,
        id: h.TransactionId,
      }
    );
  }

  /** Whether the signed-in employee may decide on the open request of that service. */
  mayDecide(service: Decision['service'], type: ApprovalListType): boolean {
    const profile = readViewModel(CorporatePolicyProvider).corporateProfile;
    return mayDecide(this.chainOf(service), { employeeId: profile?.Empid, email: profile?.Email }, type);
  }

  /**
   * Sends the decision on the open request. Taken, it leaves for a new list of the
   * page's kind and says it was taken; refused or failed, the page stays and says
   * why. True when it was taken.
   */
  async decide(decision: Decision): Promise<boolean> {
    const record = this.chainOf(decision.service);
    if (this.deciding || !record || record.id === undefined || !this.mayDecide(decision.service, decision.type))
      return false;
    const employeeId = readViewModel(CorporatePolicyProvider).corporateProfile?.Empid ?? '';
    const live = sessionGuard();
    this.deciding = true;
    this.decisionMessage = undefined;
    this.notifyListeners();
    const progress = Utils.showFlightProgress();
    let answer: ApprovalResponse | undefined;
    try {
      const user = await SignatureResponse.getLoggedInUser();
      answer =
        user && live()
          ? await ApprovalDetailsService.fetchProcessApprovalStatus(
              employeeId,
              String(record.id),
              user.TUI ?? '',
              decision.status,
              decision.service,
              decision.reason,
            )
          : undefined;
    } finally {
      Utils.hideProgress(progress);
    }
    if (!live()) return false;
    this.deciding = false;
    if (answer?.Code === '200') {
      this.notifyListeners();
      Utils.navigateAndClearAll('myApprovals', { type: decision.type, showBack: true, afterDecision: true });
      Utils.showToast(
        decision.status === 'APPROVED' ? S.current.requestApprovedMessage : S.current.requestRejectedMessage,
      );
      return true;
    }
    this.decisionMessage = decisionRefusal(answer);
    this.notifyListeners();
    return false;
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
        hotel: serviceType === 'HTL',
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
