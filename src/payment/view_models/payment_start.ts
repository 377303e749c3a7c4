import { S } from '../../generated/l10n';
import { Logger } from '../../utils/logger';
import type { OverlayHandle } from '../../utils/overlays';
import { Poller } from '../../utils/poller';
import { readViewModel } from '../../utils/registry';
import { routeScreen } from '../../utils/routes';
import type { RouteName } from '../../utils/routes';
import { sessionGuard } from '../../utils/session_scope';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import { Utils } from '../../utils/utils_core';
import type { GetItineraryStatuses } from '../models/get_itinerary_status';
import type { QrStatusResponse } from '../models/qr_status';
import { StartPayResponse } from '../models/start_pay';
import { paymentAccount, paymentProduct } from '../payment_port';
import { ItineraryService } from '../services/itinerary_service';
import { PaymentService } from '../services/payment_service';
import type { ItineraryViewModel } from './itinerary_view_model';
import type { FeeVerdict } from './payment_choice';
import { startPayRequest } from './start_pay_request';

// The pay action of the itinerary page: the dialog or sheet the pay button
// opens, the MPIN check, the start of payment and the routing of its answer to
// the gateway page, the status page, the UPI collect wait or a message. Part of
// the itinerary view model; what is kept here is the pay action's own: the
// overlays it opened and the UPI wait.

// The dialogs, sheets and pages of this step load with its screens.
const dialogs = () => import('../components/payment_dialogs');
const sheets = () => import('../components/payment_sheets');

/** The product learns a payment's outcome from its booking retrieved again, which opens the product's own page. */
const outcomeByRetrieval = (): boolean => paymentProduct().outcomeWay === 'retrievedBooking';

/** The UPI collect request reaches the user's app first: the status is asked this long after the start. */
export const UPI_FIRST_QUERY_MS = 30_000;
/** The pause between two status queries while the collect is still open. */
export const UPI_QUERY_PAUSE_MS = 3_000;
/** How long, from the start, the app waits for the collect; then the status page reads the booking's own status. */
export const UPI_WAIT_LIMIT_MS = 5 * 60_000;

/** Refusal codes of the start of payment that have words of their own. */
/** What the dialog says when the start of a payment is refused with one of these codes. */
function startRefusal(code: string | undefined): string | undefined {
  if (code === '2201') return S.current.insufficientUsageBalance;
  if (code === '3102') return S.current.bookingAlreadyRequested;
  return undefined;
}

/** Base64 of UTF-8 text, decoded; undefined when it is not. */
function decodePostData(data: string | undefined): string | undefined {
  if (data === undefined || data === '') return undefined;
  try {
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** The server's first message, else the catalogue's words for a failure. */
function explained(answer: StartPayResponse): string {
  const first = answer.Msg?.[0] ?? '';
  return first.trim() !== '' ? first : S.current.errorMsg;
}

export class PaymentStart {
  /** The dialog or sheet that started the payment in progress. */
  private origin: OverlayHandle | undefined;
  private mpinDialog: OverlayHandle | undefined;
  private confirmDialog: OverlayHandle | undefined;
  private sheet: OverlayHandle | undefined;
  /** A dialog or sheet of the pay action is loading: the tap that opened it counts once. */
  private opening = false;
  /**
   * The status queries of the UPI collect. A session reset stops it before the
   * part is replaced, which leaves any answer on its way stale.
   */
  private readonly upiWait = new Poller();
  private upiProgress: OverlayHandle | undefined;
  /**
   * The transactions a start of payment was sent for. An answer that did not
   * come back tells nothing of what the back end did with the start, so a
   * later start of one of them asks its status first.
   */
  private readonly sentFor = new Set<number>();

  // ---- the dialogs and sheets of the pay button ----

  /** The deposit pays without MPIN: the confirmation dialog, whose "Pay Now" starts the payment. */
  showConfirmDialog(vm: ItineraryViewModel): void {
    void this.openOverlay(
      vm,
      () => this.confirmDialog,
      async () => (await dialogs()).showPaymentConfirmDialog(vm),
      (handle) => (this.confirmDialog = handle),
      'payment confirmation',
    );
  }

  /** The deposit pays with the MPIN: its dialog opens empty, without an error line. */
  showMpinDialog(vm: ItineraryViewModel): void {
    void this.openOverlay(
      vm,
      () => this.mpinDialog,
      async () => {
        vm.mpin = '';
        vm.mpinError = '';
        return (await dialogs()).showMpinDialog(vm);
      },
      (handle) => {
        this.mpinDialog = handle;
        // However the dialog ends, the code typed into it goes with it.
        void handle.closed.then(() => {
          if (this.mpinDialog === handle) this.mpinDialog = undefined;
          vm.mpin = '';
          vm.mpinError = '';
        });
      },
      'MPIN',
    );
  }

  /** Opens the card, UPI or net-banking sheet; its handle, or undefined when the sheet could not open. */
  openSheet(
    vm: ItineraryViewModel,
    kind: 'openCardPaymentSheet' | 'openUpiPaymentSheet' | 'openNetBankPaymentSheet',
    what: string,
  ): Promise<OverlayHandle | undefined> {
    return this.openOverlay(
      vm,
      () => this.sheet,
      async () => {
        vm.paymentStartFailure = undefined;
        return (await sheets())[kind](vm);
      },
      (handle) => {
        this.sheet = handle;
        // Closed by its cross or by the payment flow: the card data typed into it goes with it.
        void handle.closed.then(() => {
          if (this.sheet === handle) this.sheet = undefined;
          vm.clearCardSecrets();
        });
      },
      what,
    );
  }

  /**
   * Opens one dialog or sheet of the pay action. A second tap while one is
   * loading, open, or while a payment starts, does nothing (it answers the one
   * already open); none opens once the booking has been left.
   */
  private async openOverlay(
    vm: ItineraryViewModel,
    current: () => OverlayHandle | undefined,
    open: () => Promise<OverlayHandle>,
    keep: (handle: OverlayHandle) => void,
    what: string,
  ): Promise<OverlayHandle | undefined> {
    const shown = current();
    if (shown?.isOpen) return shown;
    if (this.opening || vm.paymentStarting) return undefined;
    const attempt = vm.currentAttempt;
    this.opening = true;
    try {
      const handle = await open();
      if (vm.currentAttempt !== attempt) {
        handle.close();
        return undefined;
      }
      keep(handle);
      return handle;
    } catch (error) {
      Logger.recordError(error, what);
      return undefined;
    } finally {
      this.opening = false;
    }
  }

  // ---- the MPIN ----

  /** The MPIN dialog's Confirm: the back end checks the code; "200" starts the payment, anything else says why not. */
  async mpinValidation(vm: ItineraryViewModel, mpin: string): Promise<void> {
    if (vm.mpinChecking || vm.paymentStarting) return;
    if (!/^\d{4}$/.test(mpin)) {
      Utils.showToast(S.current.valid_mpin);
      return;
    }
    const attempt = vm.currentAttempt;
    const live = sessionGuard();
    const current = (): boolean => live() && vm.currentAttempt === attempt;
    vm.mpinChecking = true;
    vm.mpinError = '';
    vm.notifyListeners();
    let answer: Awaited<ReturnType<typeof ItineraryService.validateMPin>>;
    try {
      answer = await ItineraryService.validateMPin({ Mpin: mpin });
    } catch (error) {
      Logger.recordError(error, 'MpinValidation');
    } finally {
      vm.mpinChecking = false;
    }
    if (!current()) return;
    if (answer === undefined) {
      // Nothing was checked: the code stays typed and Confirm may be tapped again.
      vm.mpinError = S.current.error_msg;
      vm.notifyListeners();
      return;
    }
    vm.resetMPIN();
    if (answer.Code === '200') {
      await vm.validateAndNavigate(this.mpinDialog);
      return;
    }
    const message = answer.Msg[0] ?? '';
    vm.mpinError = message.trim() !== '' ? message : S.current.valid_mpin;
    vm.notifyListeners();
  }

  // ---- the start of payment ----

  /**
   * Starts the payment of the booking with the chosen method: checks the
   * choice, waits for the fee it carries, posts the start of payment and routes
   * its answer. `origin` is the dialog or sheet that started it. A second call
   * while one is out, from whichever control, does nothing. A start of a
   * transaction that was started before asks its status first: one that is
   * paid or under way is followed on the status page instead of being paid
   * again, and one whose status cannot be learnt starts nothing.
   */
  async start(
    vm: ItineraryViewModel,
    origin: OverlayHandle | undefined,
    feeVerdict: () => Promise<FeeVerdict>,
  ): Promise<void> {
    if (vm.paymentStarting) return;
    vm.paymentStarting = true;
    vm.paymentStartFailure = undefined;
    this.origin = origin;
    vm.notifyListeners();
    const attempt = vm.currentAttempt;
    const live = sessionGuard();
    const current = (): boolean => live() && vm.currentAttempt === attempt;
    let progress: OverlayHandle | undefined;
    try {
      const storedKey = (await SharedUtils.getString(StoreKeys.MBK_KEY)) ?? '';
      vm.mbkKey = storedKey.replaceAll('"', '');
      const clientId = (await SharedUtils.getString(StoreKeys.CLIENT_ID)) ?? '';
      if (!current()) return;
      const booking = vm.payableBooking();
      const transactionId = booking.transactionId;
      if (transactionId !== undefined && this.sentFor.has(transactionId)) {
        progress = Utils.showFlightProgress();
        const earlier = await earlierStart(booking.tui ?? '', transactionId);
        if (!current()) return;
        if (earlier === 'under way') {
          // The pages that follow name the booking by the start's transaction; its answer never came.
          vm.startPayResponse = new StartPayResponse({ TransactionID: transactionId });
          if (outcomeByRetrieval()) {
            Utils.hideProgress(progress);
            origin?.close();
            const { PaymentViewModel } = await import('./payment_view_model');
            readViewModel(PaymentViewModel).initialize(false, true);
            return;
          }
          await this.openPage(
            vm,
            'paymentReceived',
            () => Utils.hideProgress(progress),
            () => {
              origin?.close();
              Utils.navigateAndClearAll('paymentReceived');
            },
          );
          return;
        }
        Utils.hideProgress(progress);
        progress = undefined;
        if (earlier === 'unknown') {
          this.showError(vm, S.current.earlierPaymentUnknown, false);
          return;
        }
      }
      if (!mayStart(vm, origin)) return;
      const fee = await feeVerdict();
      if (!current()) return;
      if (fee === 'failed') {
        // The method's fee is not known: no payment starts without it.
        Utils.showToast(S.current.convenienceFeeLoadFailed);
        return;
      }
      if (fee === 'changed') {
        // The fee of what would be paid differs from the one shown: the user sees the new total first.
        Utils.showToast(S.current.convenienceFeeChanged);
        return;
      }
      const request = startPayRequest(vm, clientId);
      if (request === undefined) {
        Utils.showToast(S.current.cardGatewayUnavailable);
        return;
      }
      const { Card: _card, ...logged } = request.toJson();
      Logger.debug(`StartPay request (card block left out): ${JSON.stringify(logged)}`);
      // The countdown goes on: the booking session does not start again with a payment that
      // fails or is left. Its time-out waits until no payment is out (see startTimer).
      progress = Utils.showFlightProgress();
      if (request.TransactionID !== undefined) this.sentFor.add(request.TransactionID);
      let answer: StartPayResponse | undefined;
      try {
        answer = await PaymentService.fetchStartPay(request);
      } catch (error) {
        Logger.recordError(error, 'StartPay');
      } finally {
        vm.clearCardSecrets();
      }
      // An answer for a booking that was left meanwhile changes nothing.
      if (!current()) return;
      vm.startPayResponse = answer;
      await this.route(vm, answer, origin, () => Utils.hideProgress(progress));
    } catch (error) {
      // A store that cannot be read, say: the payment did not start, and the user is told.
      Logger.recordError(error, 'StartPay');
      if (current()) this.showError(vm, S.current.errorMsg, false);
    } finally {
      Utils.hideProgress(progress);
      vm.paymentStarting = false;
      this.origin = undefined;
      vm.notifyListeners();
      vm.timeOutWhenBack();
    }
  }

  /** A refusal in words; "Okay" leads back to the itinerary screen, closing what started the payment with `closeOrigin`. */
  showError(vm: ItineraryViewModel, message: string, closeOrigin: boolean): void {
    const origin = this.origin;
    // The sheet that started it keeps the words once the dialog is gone.
    vm.paymentStartFailure = message;
    const returnTo = vm.itineraryRouteName();
    void vm.openStepDialog(
      (d) => d.showErrorDialog(message, { returnTo, closeAlso: closeOrigin && origin ? [origin] : [] }),
      'payment error',
    );
  }

  /** Routes the start-of-payment answer; every road ends in a page, the UPI wait, or a message. */
  private async route(
    vm: ItineraryViewModel,
    answer: StartPayResponse | undefined,
    origin: OverlayHandle | undefined,
    hideProgress: () => void,
  ): Promise<void> {
    if (answer === undefined) {
      // Nothing came back: the user is told, and stays on what started the payment to try again.
      hideProgress();
      this.showError(vm, S.current.errorMsg, false);
      return;
    }
    if (answer.TUI === undefined) {
      hideProgress();
      vm.showApiErrorDialog(startRefusal(answer.Code) ?? explained(answer));
      return;
    }
    // The balance shown afterwards is the one the payment left.
    paymentAccount().refreshAgentProfile();
    const mode = answer.RedirectMode;
    if (mode === 'P' || (mode === 'S' && ['CHF_CC', 'CHF_DC', 'CHF_NB'].includes(answer.GatewayCode ?? ''))) {
      const data = decodePostData(answer.PostData);
      if (data === undefined) {
        hideProgress();
        vm.showApiErrorDialog(explained(answer));
        return;
      }
      if (mode === 'P') vm.thirdPartyPostDataHtml(data);
      else vm.paymentPageData = data;
      Logger.debug('html --------- ');
      await this.openPage(vm, 'paymentPostData', hideProgress, () => {
        origin?.close();
        Utils.navigateTo('paymentPostData');
      });
      return;
    }
    if (mode?.toUpperCase() === 'R' && outcomeByRetrieval()) {
      // The booking is followed by its retrieved status, which opens its page.
      origin?.close();
      const { PaymentViewModel } = await import('./payment_view_model');
      hideProgress();
      readViewModel(PaymentViewModel).initialize(false, true);
      return;
    }
    if (mode?.toUpperCase() === 'R') {
      await this.openPage(vm, 'paymentReceived', hideProgress, () => {
        origin?.close();
        Utils.navigateAndClearAll('paymentReceived');
      });
      return;
    }
    hideProgress();
    if (mode === 'S' && answer.GatewayCode === 'CHF_VPA' && answer.TransactionID !== undefined) {
      this.upiProgress = Utils.showPaymentProgress();
      vm.startPaymentTime(answer.TransactionID);
      return;
    }
    // A mode or gateway this app does not know leads nowhere: say so rather than leave the user waiting.
    vm.showApiErrorDialog(explained(answer));
  }

  /** Opens a page once its code is in; when it cannot load, the user is told instead of being left on the progress. */
  private async openPage(
    vm: ItineraryViewModel,
    page: RouteName,
    hideProgress: () => void,
    navigate: () => void,
  ): Promise<boolean> {
    try {
      await routeScreen(page).preload();
    } catch (error) {
      Logger.recordError(error, 'payment page');
      hideProgress();
      this.showError(vm, S.current.errorMsg, false);
      return false;
    }
    navigate();
    hideProgress();
    return true;
  }

  // ---- the UPI collect wait ----

  /**
   * The collect request is on its way to the user's UPI app: the status is
   * first asked after 30 s, then again after each pause while it is not known,
   * with no query that would start after the wait's limit. A known status, a
   * failed query or the limit hands over to what follows the booking's own
   * status: the status page, or the booking's retrieval for a product that
   * learns the outcome so. A new booking or the end of the session stops it.
   */
  startUpiWait(vm: ItineraryViewModel, transactionId: number): void {
    this.upiWait.start<QrStatusResponse | undefined>({
      firstPauseMs: UPI_FIRST_QUERY_MS,
      pauseMs: UPI_QUERY_PAUSE_MS,
      maxMs: UPI_WAIT_LIMIT_MS,
      ask: () => PaymentService.fetchQrStatus(String(transactionId)),
      onAnswer: (answer) => (answer !== undefined && (answer.Status ?? '') === '' ? 'again' : 'done'),
      onError: (error) => {
        Logger.recordError(error, 'QrStatus');
        return 'done';
      },
      onEnd: () => {
        if (outcomeByRetrieval()) {
          void this.followRetrievedBooking(vm);
          return;
        }
        void this.openPage(
          vm,
          'paymentReceived',
          () => this.hideUpiProgress(),
          () => Utils.navigateAndClearAll('paymentReceived'),
        );
      },
    });
  }

  /**
   * A booking whose outcome its retrieval tells, paid by UPI collect, is
   * followed as one paid by card or from the deposit: retrieved until its
   * status says something, which opens the product's progress or outcome page. The wait's progress stays up until then; that
   * page replaces the itinerary, whose attempt ends and closes the progress.
   */
  private async followRetrievedBooking(vm: ItineraryViewModel): Promise<void> {
    const attempt = vm.currentAttempt;
    const following = await import('./payment_view_model').catch((error: unknown) => {
      Logger.recordError(error, 'payment page');
      return undefined;
    });
    if (vm.currentAttempt !== attempt) return;
    if (following === undefined) {
      this.hideUpiProgress();
      this.showError(vm, S.current.errorMsg, false);
      return;
    }
    readViewModel(following.PaymentViewModel).initialize(false, false);
  }

  /** The UPI collect is being waited for: the payment is out. */
  get waitingForUpi(): boolean {
    return this.upiWait.isPolling;
  }

  /** Ends the UPI wait: no further query, and its progress closes. */
  stopUpiWait(): void {
    this.upiWait.stop();
    this.hideUpiProgress();
  }

  private hideUpiProgress(): void {
    const progress = this.upiProgress;
    this.upiProgress = undefined;
    if (typeof progress?.close === 'function') progress.close();
  }
}

/**
 * What the back end made of a start sent before, by the transaction's status:
 * nothing paid (no payment, or a failed one: it may start again), paid or
 * under way (anything else: it is followed, never paid twice), or not known
 * (no status came back, or the back end did not answer for the booking).
 */
async function earlierStart(tui: string, transactionId: number): Promise<'none' | 'under way' | 'unknown'> {
  let answer: GetItineraryStatuses | undefined;
  try {
    answer = await PaymentService.GetItineraryStatus(tui, String(transactionId));
  } catch (error) {
    Logger.recordError(error, 'GetItineraryStatus');
  }
  if (answer === undefined || (answer.Code !== undefined && answer.Code !== '200')) return 'unknown';
  const payment = (answer.PaymentStatus ?? '').toLowerCase();
  const booking = (answer.CurrentStatus ?? '').toLowerCase();
  const nothingPaid = (payment === '' || payment === 'failed') && (booking === '' || booking === 'failed');
  return nothingPaid ? 'none' : 'under way';
}

/** The checks before anything is sent: a card needs its gateway, the deposit alone its balance. */
function mayStart(vm: ItineraryViewModel, origin: OverlayHandle | undefined): boolean {
  if (vm.isCardSelected && (vm.selectedGatewayName ?? '') === '') {
    Utils.showToast(S.current.selectGateWay);
    return false;
  }
  if (vm.isDepositSelected && !vm.isCardSelected && !vm.isNetBankSelected) {
    const amount = paymentProduct().depositAmount(vm);
    const balance = vm.agentProfile?.balance?.current;
    // A balance that is not known cannot cover the amount.
    if (vm.depositAmount < 0 || amount === undefined || balance === undefined || amount > balance) {
      Utils.showToast(S.current.lowBalanceRecharge);
      origin?.close();
      return false;
    }
  }
  if (vm.payableBooking().transactionId === undefined) {
    Utils.showToast(S.current.error_msg);
    return false;
  }
  return true;
}
