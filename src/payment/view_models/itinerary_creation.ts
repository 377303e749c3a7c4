import { ApprovalRequestProvider } from '../../corporate/approvals/approval_request_provider';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { CardType } from '../../enums/card_type';
import { S } from '../../generated/l10n';
import { Logger } from '../../utils/logger';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { sessionGuard } from '../../utils/session_scope';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import { Utils } from '../../utils/utils_core';
import { ItineraryDetails } from '../models/itinerary_details';
import type { ItineraryResult } from '../models/itinerary_response';
import type { ItinerarySetup } from '../models/payment_inputs';
import { paymentSourcesPending } from '../payment_port';
import { ItineraryService } from '../services/itinerary_service';
import type { ItineraryViewModel } from './itinerary_view_model';
import type { PaymentChoice } from './payment_choice';

// The creation of the itinerary of a booking handed over, and the retrieval of
// the booking it made: the set-up of the screen that opened and the browser key
// read for the payment, the request with the policy's values, the answer routed
// to the approval request or to the retrieval and the payment options, the
// failure dialog, the fare change and the start of the countdown. Part of the
// itinerary view model; what is kept here is whether a creation is on its way.

export class ItineraryCreation {
  /** The hand-over whose creation has not started yet. */
  private pending: ItinerarySetup | undefined;
  /** A creation of the current attempt is on its way. */
  private creating = false;

  /** Whether a creation is waiting or on its way: a second confirmation meanwhile makes no second itinerary. */
  get busy(): boolean {
    return this.creating;
  }

  /** Keeps the hand-over until the itinerary screen starts its creation. */
  hold(setup: ItinerarySetup): void {
    this.pending = setup;
  }

  /** The hand-over waiting for its creation, once; undefined when there is none. */
  take(): ItinerarySetup | undefined {
    const setup = this.pending;
    this.pending = undefined;
    return setup;
  }

  /** The attempt ended: whatever it had on its way no longer counts as a creation. */
  end(): void {
    this.creating = false;
    this.pending = undefined;
  }

  /**
   * The set-up of the screen that opened: clears the payment entries, takes
   * the booking over, follows the card number and starts the creation. Runs
   * once per hand-over; a second call (the screen's own start-up after the
   * hand-over started it) does nothing.
   */
  initialization(vm: ItineraryViewModel, choice: PaymentChoice): void {
    const setup = this.take();
    if (setup === undefined) return;
    vm.mpin = '';
    vm.mpinError = '';
    choice.prepare(vm);
    vm.agentMarkup = 0.0;
    vm.itineraryMessage = '';
    vm.itineraryRefused = false;
    vm.itineraryResult = undefined;
    vm.itineraryDetails = new ItineraryDetails();
    vm.trip = setup.trip;
    vm.commission = setup.commission;
    vm.agentProfile = setup.agentProfile;
    vm.cardPay.cardType = CardType.Others;
    void this.readBrowserKey(vm, vm.currentAttempt);
    void vm.fetchItinerary(setup);
  }

  /** The stored browser key, sent later with the start of payment, kept unless the attempt ended meanwhile. */
  async readBrowserKey(vm: ItineraryViewModel, attempt: number): Promise<void> {
    const live = sessionGuard();
    const key = await vm.getBrowserKey();
    if (live() && vm.currentAttempt === attempt) vm.browserKey = key;
  }

  /**
   * Builds and posts the create-itinerary request and routes its answer, once
   * the payment port's readers are in (what follows the answer reads them).
   */
  async create(vm: ItineraryViewModel, setup: ItinerarySetup): Promise<void> {
    const attempt = vm.currentAttempt;
    const live = sessionGuard();
    const current = (): boolean => live() && vm.currentAttempt === attempt;
    this.creating = true;
    const readers = paymentSourcesPending();
    let progress: OverlayHandle | undefined;
    let answer: ItineraryResult | undefined;
    try {
      const clientId = (await SharedUtils.getString(StoreKeys.CLIENT_ID)) ?? '';
      if (!current()) return;
      const policy = readViewModel(CorporatePolicyProvider);
      const request = setup.itineraryRequest({
        clientId,
        policy: {
          lowerFareAttached: policy.attachWithItenerary(),
          lowestAvailableFareDetails: policy.lowestAvailableFareDetails,
          lowestAvailableFlightDetails: policy.lowestAvailableFlightDetails,
          reason: policy.reason,
          travelReasonRemarks: policy.travelReasonRemarks,
          tripPurpose: policy.tripPurpose,
          billToCompany: policy.billToCompany,
          costCenter: policy.costCenter,
        },
        display: policy.corporateProfile,
      });
      vm.itinerarySsrList = [...request.SSR];
      progress = Utils.showItineraryProgress();
      answer = await ItineraryService.getItineraryService(request);
      if (readers !== undefined) await readers;
    } catch (error) {
      // A request that could not be built is handled as no answer.
      Logger.recordError(error, 'CreateItinerary');
    } finally {
      Utils.hideProgress(progress);
      if (vm.currentAttempt === attempt) this.creating = false;
    }
    if (!current()) return;
    this.route(vm, answer);
  }

  private route(vm: ItineraryViewModel, answer: ItineraryResult | undefined): void {
    if (answer === undefined) {
      // The call failed or its answer could not be read: the user is told and led back to the results.
      vm.itineraryMessage = S.current.error_msg;
      vm.errorAlertDialog();
      return;
    }
    const first = answer.Msg?.[0];
    if (first !== undefined) vm.itineraryMessage = first;
    // A failure the server gave no words for still says something.
    const explained = (): string => (vm.itineraryMessage.trim() !== '' ? vm.itineraryMessage : S.current.error_msg);
    if (answer.TUI === undefined) {
      vm.itineraryMessage = explained();
      vm.errorAlertDialog();
      return;
    }
    if (answer.TransactionID === undefined || answer.TransactionID === 0) {
      vm.itineraryMessage = explained();
      vm.itineraryRefused = true;
      vm.itineraryFailedDialog();
      vm.notifyListeners();
      return;
    }
    vm.itineraryResult = answer;
    const policy = readViewModel(CorporatePolicyProvider);
    if (policy.approvalRequestNeeds()) {
      void readViewModel(ApprovalRequestProvider).createApprovalRequest(
        answer.TUI,
        answer.TransactionID,
        policy.corporateProfile?.Empid ?? '',
        'FLT',
      );
    } else {
      void vm.fetchRetriveBookings(answer.TransactionID, answer.TUI);
      void vm.fetchPaymentService(answer.TUI);
    }
    vm.notifyListeners();
  }

  /** Retrieves the created booking, starts the countdown and announces a changed fare. */
  async retrieve(vm: ItineraryViewModel, transactionId: number, tui: string | undefined): Promise<void> {
    const attempt = vm.currentAttempt;
    const live = sessionGuard();
    const current = (): boolean => live() && vm.currentAttempt === attempt;
    let progress: OverlayHandle | undefined;
    let answer: ItineraryDetails | undefined;
    try {
      const clientId = (await SharedUtils.getString(StoreKeys.CLIENT_ID)) ?? '';
      if (!current()) return;
      progress = Utils.showItineraryProgress();
      answer = await ItineraryService.getItineryDetails(String(transactionId), clientId, tui);
    } catch (error) {
      Logger.recordError(error, 'getItineraryDetails');
    } finally {
      Utils.hideProgress(progress);
    }
    if (!current()) return;
    if (answer === undefined) {
      vm.itineraryMessage = S.current.error_msg;
      vm.errorAlertDialog();
      return;
    }
    vm.itineraryDetails = answer;
    vm.startTimer();
    const created = vm.itineraryResult?.NetAmount;
    const retrieved = answer.netAmount;
    if (created !== undefined && retrieved !== undefined && created !== retrieved) vm.fareChangeDialog();
    vm.notifyListeners();
  }

  /** The fare changed on retrieval: the dialog shows the created and the retrieved fare. */
  fareChangeDialog(vm: ItineraryViewModel): void {
    const oldFare = vm.itineraryResult?.NetAmount ?? 0;
    const newFare = vm.itineraryDetails?.netAmount ?? 0;
    void vm.openStepDialog((d) => d.showFareChangeDialog(oldFare, newFare), 'fare change');
  }
}
