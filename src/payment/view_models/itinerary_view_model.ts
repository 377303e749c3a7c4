import { createElement } from 'react';
import type { ReactElement } from 'react';
import type { AgentProfile } from '../../authentication/models/agent_profile';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { FocusNode, FormKey, TextEditingController } from '../../components/common/controllers';
import { ApprovalRequestProvider } from '../../corporate/approvals/approval_request_provider';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { CardType } from '../../enums/card_type';
import { S } from '../../generated/l10n';
import { CardUtils } from '../../utils/card_input';
import { lazyScreen } from '../../utils/lazy_screen';
import { Logger } from '../../utils/logger';
import { navigatorKey } from '../../utils/navigator';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { SessionNotifier, sessionGuard } from '../../utils/session_scope';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import { Utils } from '../../utils/utils_core';
import { CardPay } from '../models/card_pay';
import { ConvenienceFeeReq } from '../models/convenience_fee';
import type { ConvenienceFeeResponse } from '../models/convenience_fee';
import { ItineraryDetails } from '../models/itinerary_details';
import { ItineraryResult } from '../models/itinerary_response';
import type { ItineraryAddOn, ItinerarySetup, PaidTrip } from '../models/payment_inputs';
import type { PaymentDetail, PaymentOptions, PaymentServ } from '../models/payment_options';
import type { QrStatusResponse } from '../models/qr_status';
import { CardPayBlock, StartPayRequest } from '../models/start_pay';
import type { StartPayResponse } from '../models/start_pay';
import { ItineraryService } from '../services/itinerary_service';
import { PaymentService } from '../services/payment_service';
import { paymentSourcesPending } from '../payment_port';

/** The booking session runs this long after the booking has been retrieved. */
export const SESSION_SECONDS = 600;

/** The online methods a fee is asked for. */
type FeeMethod = 'card' | 'upi' | 'netBank';

function feeMethodOf(paymentType: string): FeeMethod {
  if (paymentType === 'VPA' || paymentType === 'Intent') return 'upi';
  if (paymentType === 'CC' || paymentType === 'DC') return 'card';
  return 'netBank';
}

/** The shortest decimal text with at least one digit after the point: 25 as "25.0". */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const roundHalfAwayFromZero = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Card gateways sorted by name, plain code-unit order (upper case before lower case). */
function sortedByProviderName(details: readonly PaymentDetail[]): PaymentDetail[] {
  return [...details].sort((a, b) => {
    const x = a.ProviderName ?? '';
    const y = b.ProviderName ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

// The dialogs, sheets and pages of this step load with its screens.
const dialogs = () => import('../components/payment_dialogs');
const sheets = () => import('../components/payment_sheets');

/** The pages a started payment leads to. */
export const paymentPages = {
  PaymentPostDataScreen: lazyScreen(() => import('../screens/payment_post_data_screen'), 'PaymentPostDataScreen'),
  ComfirmationPage: lazyScreen(() => import('../screens/payment_received_page'), 'ComfirmationPage'),
};

/** The UPI collect request reaches the user's app first: the status is asked this long after the start. */
export const UPI_FIRST_QUERY_MS = 30_000;
/** The pause between two status queries while the collect is still open. */
export const UPI_QUERY_PAUSE_MS = 3_000;
/** How long, from the start, the app waits for the collect; then the status page reads the booking's own status. */
export const UPI_WAIT_LIMIT_MS = 5 * 60_000;
/** The UPI fee is asked once typing has paused this long. */
export const UPI_FEE_PAUSE_MS = 500;

/** Refusal codes of the start of payment that have words of their own. */
const START_REFUSALS: Readonly<Record<string, string>> = {
  '2201': 'Sorry! Unable to Proceed due to Insufficient usage balance.',
  '3102': 'Sorry! Booking has already been requested for this itinerary. Please try again',
};
const LOW_BALANCE = 'Your balance is low Please recharge your account or contact main user';
const NO_CARD_KEY = 'Card payment through this gateway is not available right now. Please choose another gateway.';

/** A card-field key that can transform the card fields: not empty, and not the text a missing key was stored as. */
const usableCardKey = (key: string): boolean => key !== '' && key !== 'null';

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

/** The text as a finite number; undefined when it is empty or no number. */
function amountOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The UPI collect wait of one start of payment. */
interface UpiWait {
  readonly attempt: number;
  readonly deadline: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The payment side of the booking in progress: the create-itinerary and
 * retrieved-booking answers, the payment options and the chosen method, the
 * fields of the payment sheets, the convenience fee and the session countdown.
 *
 * One flight booking at a time: each hand-over from the traveller details
 * starts a new attempt, and an answer of an older attempt, or one that arrives
 * after the itinerary screen has closed, is dropped (no dialog, countdown or
 * fee of a booking that was left shows in another flow).
 */
export class ItineraryViewModel extends SessionNotifier {
  static readonly keptAcrossSessions = ['attempt', 'feeRequest'];

  // Payment method.
  isDepositSelected = false;
  isUpiSelected = false;
  isCardSelected = true;
  isNetBankSelected = false;
  netBankPaymentType: string | undefined;
  cardPaymentType: string | undefined;
  isCreditCardSelected = true;

  // Amounts and inputs.
  readonly cardAmountController = new TextEditingController();
  readonly upiAmountController = new TextEditingController();
  readonly netBankAmountController = new TextEditingController();
  readonly vpaController = new TextEditingController();
  readonly cardNumberController = new TextEditingController();
  readonly cardHolderNameController = new TextEditingController();
  readonly cardExpiryController = new TextEditingController();
  readonly cardCvvController = new TextEditingController();
  readonly cardNumberFocus = new FocusNode();
  /** Holds the card type detected from the card number. */
  cardPay = new CardPay();
  depositAmount = 0.0;
  convenienceFee: number | undefined = 0.0;
  /** A fee request is on its way: the amounts are not final and the payment waits. */
  feePending = false;
  addonsAmount = 0.0;
  showNetFare = true;
  readonly paymentFormKey = new FormKey();

  // Payment options.
  paymentServices: PaymentServ[] = [];
  netBankingBanks: PaymentDetail[] = [];
  preferredBanks: PaymentDetail[] = [];
  creditCardGateways: PaymentDetail[] = [];
  debitCardGateways: PaymentDetail[] = [];
  vpaPaymentDetails: PaymentDetail[] = [];
  intentPaymentDetails: PaymentDetail[] = [];
  vpaPaymentTypeCode: string | undefined;
  intentPaymentTypeCode: string | undefined;
  selectedCardGateway: PaymentDetail | undefined;
  selectedGatewayName: string | undefined;
  defaultNetBank: PaymentDetail | undefined;
  selectedBank: PaymentDetail | undefined;
  selectedBankName: string | undefined;
  selectedUpiGateway: PaymentDetail | undefined;
  upiApps: Record<string, unknown>[] = [];
  selectedUpiApp: Record<string, unknown> | undefined;
  upiValue: Record<string, unknown> | undefined;

  // Answers and copies of other view models.
  itineraryResult: ItineraryResult | undefined;
  /** An empty record at start, and again once a booking has been left. */
  itineraryDetails: ItineraryDetails | undefined = new ItineraryDetails();
  /** The hotel booking's record comes with the hotel review step. */
  hotelRetrieveBookingResponse: unknown = {};
  agentAddonResponse: unknown;
  /** The last start-of-payment answer, for the pages that follow the payment. */
  startPayResponse: StartPayResponse | undefined;
  itineraryMessage = '';
  agentProfile: AgentProfile | undefined;
  /** The trip being paid, as the product handed it over; none before a booking. */
  trip: PaidTrip | undefined;
  /** Taken off the total: the agent's commission on the booking. */
  commission = 0;
  agentMarkup: number | undefined;
  /** The add-ons of the itinerary's body. */
  itinerarySsrList: ItineraryAddOn[] = [];
  browserKey: string | undefined;

  // Gateway hand-off, MPIN and session.
  paymentPageData = '';
  mbkKey = '';
  keepMbkPage = true;
  mbkWebViewController: unknown;
  mpin = '';
  mpinError = '';
  /** The MPIN is being checked: a second Confirm meanwhile does nothing. */
  mpinChecking = false;
  /** A start of payment is out, from the tap until its answer is routed: a second start does nothing. */
  paymentStarting = false;
  elapsedSeconds = 0;
  sessionTimer: ReturnType<typeof setInterval> | undefined;

  /** The flight booking's attempt; answers of an older one are dropped. */
  private attempt = 0;
  /**
   * Where the payment options of the current booking stand: not asked yet (the
   * itinerary is being made), on their way, in, or failed. The page offers no
   * method before they are in.
   */
  paymentOptionsState: 'idle' | 'loading' | 'loaded' | 'failed' = 'idle';
  /** The TUI the payment options were asked for, to ask again after a failure. */
  private paymentOptionsTui: string | undefined;
  /** The latest fee request; the answer of an earlier one is dropped. */
  private feeRequest = 0;
  /** The hand-over whose creation has not started yet. */
  private pendingSetup: ItinerarySetup | undefined;
  /** A creation of the current attempt is on its way. */
  private creating = false;
  /** The itinerary screen of the current attempt, found in the navigator by identity. */
  private screen: ReactElement | undefined;
  private screenSeen = false;
  private stopWatchingScreen: (() => void) | undefined;
  private cardListener: { controller: TextEditingController; listener: () => void } | undefined;
  /** The fee request on its way; the payment waits for it. */
  private feeInFlight: Promise<void> | undefined;
  /** A UPI fee request waiting for the typing to pause. */
  private upiFee: { timer: ReturnType<typeof setTimeout>; send: () => void } | undefined;
  /** The dialog or sheet that started the payment in progress. */
  private payOrigin: OverlayHandle | undefined;
  private mpinDialog: OverlayHandle | undefined;
  private confirmDialog: OverlayHandle | undefined;
  private sheet: OverlayHandle | undefined;
  /** A dialog or sheet of the pay action is loading: the tap that opened it counts once. */
  private opening = false;
  private upiWait: UpiWait | undefined;
  private upiProgress: OverlayHandle | undefined;

  // ---- the hand-over and the creation ----

  /**
   * The traveller details are confirmed: the itinerary screen opens and the
   * itinerary is created. False, doing nothing, while an earlier confirmation's
   * creation is still on its way (a double tap makes one itinerary).
   */
  beginFlightItinerary(setup: ItinerarySetup, screen: ReactElement): boolean {
    if (this.creating) return false;
    this.endAttempt();
    this.pendingSetup = setup;
    this.watchScreen(screen);
    Utils.navigateTo(screen);
    this.initialization();
    return true;
  }

  /**
   * The set-up of the screen that opened: clears the payment entries,
   * copies the booking, registers the card-number listener and starts the
   * creation. Runs once per hand-over; a second call (the screen's own start-up
   * after the hand-over started it) does nothing.
   */
  initialization(): void {
    const setup = this.pendingSetup;
    if (setup === undefined) return;
    this.pendingSetup = undefined;
    this.setUp(setup);
    this.addCardNumberListener();
    this.cardPay.cardType = CardType.Others;
    void this.readBrowserKey(this.attempt);
    void this.fetchItinerary(setup);
  }

  private setUp(setup: ItinerarySetup): void {
    this.mpin = '';
    this.mpinError = '';
    this.resetPaymentControls();
    this.clearUPIValue();
    this.clearPaymentOptions();
    // No method is chosen before the options say which the booking may use.
    this.paymentOptionsState = 'idle';
    this.paymentOptionsTui = undefined;
    this.isDepositSelected = false;
    this.isUpiSelected = false;
    this.isCardSelected = false;
    this.isNetBankSelected = false;
    this.selectedCardGateway = undefined;
    this.selectedGatewayName = '';
    this.cardPaymentType = undefined;
    this.isCreditCardSelected = true;
    this.convenienceFee = 0.0;
    this.feePending = false;
    this.agentMarkup = 0.0;
    this.itineraryMessage = '';
    this.itineraryResult = undefined;
    this.itineraryDetails = new ItineraryDetails();
    this.trip = setup.trip;
    this.commission = setup.commission;
    this.agentProfile = setup.agentProfile;
  }

  /** The stored browser key, sent later with the start of payment. */
  async getBrowserKey(): Promise<string> {
    return (await SharedUtils.getString(StoreKeys.SAVE_BROWSER_KEY)) ?? '';
  }

  private async readBrowserKey(attempt: number): Promise<void> {
    const live = sessionGuard();
    const key = await this.getBrowserKey();
    if (live() && this.attempt === attempt) this.browserKey = key;
  }

  /**
   * Builds and posts the create-itinerary request and routes its answer, once
   * the payment port's readers are in (what follows the answer reads them).
   */
  async fetchItinerary(setup: ItinerarySetup): Promise<void> {
    const attempt = this.attempt;
    const live = sessionGuard();
    const current = (): boolean => live() && this.attempt === attempt;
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
      this.itinerarySsrList = [...request.SSR];
      progress = Utils.showItineraryProgress();
      answer = await ItineraryService.getItineraryService(request);
      if (readers !== undefined) await readers;
    } catch (error) {
      // A request that could not be built is handled as no answer.
      Logger.recordError(error, 'CreateItinerary');
    } finally {
      Utils.hideProgress(progress);
      if (this.attempt === attempt) this.creating = false;
    }
    if (!current()) return;
    this.routeItineraryAnswer(answer);
  }

  private routeItineraryAnswer(answer: ItineraryResult | undefined): void {
    if (answer === undefined) {
      // The call failed or its answer could not be read: the user is told and led back to the results.
      this.itineraryMessage = S.current.error_msg;
      this.errorAlertDialog();
      return;
    }
    const first = answer.Msg?.[0];
    if (first !== undefined) this.itineraryMessage = first;
    // A failure the server gave no words for still says something.
    const explained = (): string => (this.itineraryMessage.trim() !== '' ? this.itineraryMessage : S.current.error_msg);
    if (answer.TUI === undefined) {
      this.itineraryMessage = explained();
      this.errorAlertDialog();
      return;
    }
    if (answer.TransactionID === undefined || answer.TransactionID === 0) {
      this.itineraryMessage = explained();
      this.itineraryFailedDialog();
      this.notifyListeners();
      return;
    }
    this.itineraryResult = answer;
    const policy = readViewModel(CorporatePolicyProvider);
    if (policy.approvalRequestNeeds()) {
      void readViewModel(ApprovalRequestProvider).createApprovalRequest(
        answer.TUI,
        answer.TransactionID,
        policy.corporateProfile?.Empid ?? '',
        'FLT',
      );
    } else {
      void this.fetchRetriveBookings(answer.TransactionID, answer.TUI);
      void this.fetchPaymentService(answer.TUI);
    }
    this.notifyListeners();
  }

  /** The creation or retrieval gave nothing usable: "We are Sorry", the message and the way back to the results. */
  errorAlertDialog(): void {
    void this.openDialog((d) => d.showSectionErrorDialog(this), 'section error');
  }

  /**
   * The creation was refused for these travellers (a TUI without a
   * transaction): the server's message and the same way back to the results.
   */
  itineraryFailedDialog(): void {
    this.errorAlertDialog();
  }

  // ---- the retrieved booking, the fare change and the countdown ----

  /** Retrieves the created booking, starts the countdown and announces a changed fare. */
  async fetchRetriveBookings(transactionId: number, tui: string | undefined): Promise<void> {
    const attempt = this.attempt;
    const live = sessionGuard();
    const current = (): boolean => live() && this.attempt === attempt;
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
      this.itineraryMessage = S.current.error_msg;
      this.errorAlertDialog();
      return;
    }
    this.itineraryDetails = answer;
    this.startTimer();
    const created = this.itineraryResult?.NetAmount;
    const retrieved = answer.netAmount;
    if (created !== undefined && retrieved !== undefined && created !== retrieved) this.fareChangeDialog();
    this.notifyListeners();
  }

  fareChangeDialog(): void {
    const oldFare = this.itineraryResult?.NetAmount ?? 0;
    const newFare = this.itineraryDetails?.netAmount ?? 0;
    void this.openDialog((d) => d.showFareChangeDialog(oldFare, newFare), 'fare change');
  }

  /** The remaining session time: "mm Min: ss Sec". */
  get timerText(): string {
    const remaining = Math.max(0, SESSION_SECONDS - this.elapsedSeconds);
    return `${twoDigits(Math.floor(remaining / 60))} Min: ${twoDigits(remaining % 60)} Sec`;
  }

  /**
   * Starts the countdown afresh; one already running stops first. The count
   * follows the clock, so a tab the system slowed down still ends on time.
   */
  startTimer(): void {
    this.cancelTimer();
    this.elapsedSeconds = 0;
    const attempt = this.attempt;
    const started = Date.now();
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      const byClock = Math.floor((Date.now() - started) / 1000);
      this.elapsedSeconds = Math.min(SESSION_SECONDS, Math.max(ticks, byClock));
      if (this.elapsedSeconds >= SESSION_SECONDS) {
        this.cancelTimer();
        if (this.attempt === attempt) this.alertAlertDialog();
      }
      this.notifyListeners();
    }, 1000);
    this.sessionTimer = timer;
  }

  /** Stops the countdown and sets its count back to 0. */
  stopTimer(): void {
    this.cancelTimer();
    this.elapsedSeconds = 0;
    this.notifyListeners();
  }

  private cancelTimer(): void {
    if (this.sessionTimer !== undefined) clearInterval(this.sessionTimer);
    this.sessionTimer = undefined;
  }

  /** The session ran out: only a new search goes on. */
  alertAlertDialog(): void {
    void this.openDialog((d) => d.showTimeOutDialog(this), 'session time out');
  }

  /** Sets the address of the page the gateway view starts loading. */
  onLoadStart(address: string | undefined): void {
    this.paymentPageData = address ?? '';
    this.notifyListeners();
  }

  // ---- payment options ----

  /** Loads the payment options of the itinerary and presets the method. */
  async fetchPaymentService(tui: string | undefined): Promise<void> {
    const attempt = this.attempt;
    const live = sessionGuard();
    this.paymentOptionsTui = tui;
    if (this.paymentOptionsState !== 'loading') {
      this.paymentOptionsState = 'loading';
      this.notifyListeners();
    }
    let answer: PaymentOptions | undefined;
    try {
      const clientId = (await SharedUtils.getString(StoreKeys.CLIENT_ID)) ?? '';
      if (!live() || this.attempt !== attempt) return;
      answer = await ItineraryService.fetchPaymentService(tui, clientId);
    } catch (error) {
      Logger.recordError(error, 'PaymentService');
    }
    if (!live() || this.attempt !== attempt) return;
    if (answer === undefined) {
      // Without options nothing can be paid: the page says so and offers to ask again.
      this.paymentOptionsState = 'failed';
      this.notifyListeners();
      return;
    }
    this.paymentOptionsState = 'loaded';
    this.mapPaymentOptions(answer);
  }

  /** Asks again for the payment options that could not be loaded. */
  retryPaymentOptions(): void {
    if (this.paymentOptionsState !== 'failed') return;
    void this.fetchPaymentService(this.paymentOptionsTui);
  }

  /** Turns the payment-services answer into the lists and default choices of the payment page. */
  mapPaymentOptions(answer: PaymentOptions | undefined): void {
    this.isDepositSelected = false;
    this.isUpiSelected = false;
    this.isCardSelected = false;
    this.isNetBankSelected = false;
    this.paymentServices = [];
    const services = answer?.PaymentServices;
    if (services !== undefined && services.length > 0) {
      this.paymentServices = services;
      for (const service of services) this.mapService(service);
      this.alignCardChoice();
      if (!readViewModel(CorporatePolicyProvider).isSelfBooking) this.isDepositSelected = true;
    }
    this.notifyListeners();
  }

  private mapService(service: PaymentServ): void {
    const details = service.PaymentDetails;
    switch (service.PaymentTypeCode ?? '') {
      case 'NB': {
        this.netBankingBanks = details;
        this.preferredBanks = details.filter((bank) => bank.IsPrefered === true);
        const last = this.preferredBanks[this.preferredBanks.length - 1];
        if (last !== undefined) {
          this.selectedBank = last;
          this.defaultNetBank = last;
        }
        break;
      }
      case 'VPA': {
        this.vpaPaymentDetails = details;
        const last = details[details.length - 1];
        if (last !== undefined) this.selectedUpiGateway = last;
        this.vpaPaymentTypeCode = service.PaymentTypeCode;
        break;
      }
      case 'Intent':
        this.intentPaymentDetails = details;
        this.intentPaymentTypeCode = service.PaymentTypeCode;
        break;
      case 'CC':
        this.creditCardGateways = sortedByProviderName(details);
        break;
      case 'DC':
        this.debitCardGateways = sortedByProviderName(details);
        break;
      default:
        break;
    }
  }

  /**
   * The card gateway, its name and the payment type always name the same card
   * kind: the credit or debit choice, or the one kind offered when the other
   * has no gateway. Without card gateways none is chosen.
   */
  private alignCardChoice(): void {
    let credit = this.isCreditCardSelected;
    if (credit && this.creditCardGateways.length === 0 && this.debitCardGateways.length > 0) credit = false;
    if (!credit && this.debitCardGateways.length === 0 && this.creditCardGateways.length > 0) credit = true;
    this.setCardKind(credit);
  }

  private setCardKind(credit: boolean): void {
    const gateways = credit ? this.creditCardGateways : this.debitCardGateways;
    this.isCreditCardSelected = credit;
    this.selectedCardGateway = gateways[0];
    this.selectedGatewayName = this.selectedCardGateway?.ProviderName ?? '';
    this.cardPaymentType = this.selectedCardGateway === undefined ? undefined : credit ? 'CC' : 'DC';
  }

  private clearPaymentOptions(): void {
    this.paymentServices = [];
    this.netBankingBanks = [];
    this.preferredBanks = [];
    this.creditCardGateways = [];
    this.debitCardGateways = [];
    this.vpaPaymentDetails = [];
    this.intentPaymentDetails = [];
    this.vpaPaymentTypeCode = undefined;
    this.intentPaymentTypeCode = undefined;
    this.defaultNetBank = undefined;
    this.selectedBank = undefined;
    this.selectedUpiGateway = undefined;
  }

  /** The credit-or-debit switch of the card sheet: gateway, name and type change together, then the fee. */
  cardSelection(credit: boolean): void {
    if (this.cardAmountController.text === '') {
      const net = this.itineraryDetails?.netAmount;
      if (net !== undefined) this.cardAmountController.text = decimalText(net);
    }
    this.setCardKind(credit);
    // The switch stays where the user put it even when that kind has no gateway.
    this.isCreditCardSelected = credit;
    this.askCardFee(this.selectedCardGateway);
    this.notifyListeners();
  }

  /** The fee of a card gateway for the card amount; nothing without a gateway or an amount that is a number. */
  private askCardFee(gateway: PaymentDetail | undefined): void {
    const amount = amountOf(this.cardAmountController.text);
    if (gateway === undefined || amount === undefined) return;
    this.getConvenienceFees(gateway.ConvBankCode ?? '', gateway.ProviderCode ?? '', this.cardPaymentType ?? '', amount);
  }

  /** The card-number listener: the scheme of the typed number. */
  _getCardTypeFrmNumber(): void {
    const digits = CardUtils.getCleanedNumber(this.cardNumberController.text);
    this.cardPay.cardType = CardUtils.getCardTypeFrmNumber(digits);
    this.notifyListeners();
  }

  /** Registers the card-number listener on the current field once, however often the step opens. */
  private addCardNumberListener(): void {
    if (this.cardListener?.controller === this.cardNumberController) return;
    this.removeCardNumberListener();
    const listener = (): void => this._getCardTypeFrmNumber();
    this.cardNumberController.addListener(listener);
    this.cardListener = { controller: this.cardNumberController, listener };
  }

  private removeCardNumberListener(): void {
    this.cardListener?.controller.removeListener(this.cardListener.listener);
    this.cardListener = undefined;
  }

  /**
   * The card sheet's number field gained or lost focus: with a number typed and
   * a gateway chosen, the fee of the card amount (none when it is no number).
   */
  cardNumberFocusChanged(): void {
    if (this.cardNumberController.text === '') return;
    this.askCardFee(this.selectedCardGateway);
  }

  clearUPIValue(): void {
    this.upiValue = undefined;
    this.vpaController.clear();
  }

  resetPaymentControls(): void {
    this.upiAmountController.clear();
    this.netBankAmountController.clear();
    this.cardAmountController.clear();
    this.cardNumberController.clear();
    this.vpaController.clear();
    this.cardHolderNameController.clear();
    this.cardExpiryController.clear();
    this.cardCvvController.clear();
    this.selectedBankName = undefined;
  }

  // ---- the convenience fee ----

  /**
   * Asks the fee of a gateway, payment type and amount. Only the answer of the
   * latest request counts, and only while its method is still chosen with an
   * amount to pay; until it is in, `feePending` holds the payment back.
   */
  getConvenienceFees(bankCode: string, gatewayCode: string, paymentType: string, amount: number): void {
    this.feeRequest += 1;
    const request = this.feeRequest;
    const attempt = this.attempt;
    const method = feeMethodOf(paymentType);
    this.convenienceFee = 0.0;
    this.feePending = true;
    this.feeInFlight = this.askConvenienceFee(request, attempt, method, bankCode, gatewayCode, paymentType, amount);
  }

  private async askConvenienceFee(
    request: number,
    attempt: number,
    method: FeeMethod,
    bankCode: string,
    gatewayCode: string,
    paymentType: string,
    amount: number,
  ): Promise<void> {
    const live = sessionGuard();
    const latest = (): boolean => live() && this.feeRequest === request && this.attempt === attempt;
    let answer: ConvenienceFeeResponse | undefined;
    try {
      const clientId = (await SharedUtils.getString(StoreKeys.CLIENT_ID)) ?? '';
      if (!latest()) return;
      const hotel = readViewModel(HomeViewModel).hotelSelection;
      answer = await ItineraryService.getConvenienceFee(
        new ConvenienceFeeReq({
          ClientID: clientId,
          TUI: this.itineraryResult?.TUI,
          Airlines: 'All',
          GateWayCode: gatewayCode,
          ServiceType: hotel ? 'HTL' : 'FLT',
          State: '',
          Sector: this.itineraryDetails?.sectorType ?? 'D',
          PaymentAmount: amount,
          TransactionID: String(this.itineraryResult?.TransactionID ?? ''),
          PaymentType: paymentType,
          BankCode: bankCode,
        }),
      );
    } catch (error) {
      Logger.recordError(error, 'Convenience');
    } finally {
      if (latest()) this.feePending = false;
    }
    if (!latest()) return;
    if (!this.stillPaysBy(method)) {
      this.notifyListeners();
      return;
    }
    if (answer === undefined) {
      this.notifyListeners();
      return;
    }
    const charges = answer.GateWay;
    const fee = charges.at(-1)?.Charge ?? 0;
    this.convenienceFee = fee;
    if (fee !== 0) {
      const net = this.itineraryResult?.NetAmount ?? 0;
      this.netBankAmountController.text = String(roundHalfAwayFromZero(net + fee));
      Utils.showToast(`${S.current.convenienceMsg} ${decimalText(fee)} ${S.current.applied}`);
    }
    this.notifyListeners();
  }

  /** The method is still chosen and still has an amount to pay online. */
  private stillPaysBy(method: FeeMethod): boolean {
    switch (method) {
      case 'card':
        return this.isCardSelected && this.cardAmountController.text !== '';
      case 'upi':
        return this.isUpiSelected && this.upiAmountController.text !== '';
      case 'netBank':
        return this.isNetBankSelected && this.netBankAmountController.text !== '';
    }
  }

  /** The fee back to 0 without notifying; an answer still on its way no longer counts. */
  resetConvenienceFee(): void {
    this.cancelUpiFee();
    this.feeRequest += 1;
    this.feePending = false;
    this.convenienceFee = 0.0;
  }

  // ---- the pay action: dialogs and sheets ----

  /** The deposit pays without MPIN: the confirmation dialog, whose "Pay Now" starts the payment. */
  showMPINConfirmDialog(): void {
    void this.openPayOverlay(
      () => this.confirmDialog,
      async () => (await dialogs()).showPaymentConfirmDialog(this),
      (handle) => (this.confirmDialog = handle),
      'payment confirmation',
    );
  }

  /** The deposit pays with the MPIN: its dialog opens empty, without an error line. */
  showMPINDialog(): void {
    void this.openPayOverlay(
      () => this.mpinDialog,
      async () => {
        this.mpin = '';
        this.mpinError = '';
        return (await dialogs()).showMpinDialog(this);
      },
      (handle) => {
        this.mpinDialog = handle;
        // However the dialog ends, the code typed into it goes with it.
        void handle.closed.then(() => {
          if (this.mpinDialog === handle) this.mpinDialog = undefined;
          this.mpin = '';
          this.mpinError = '';
        });
      },
      'MPIN',
    );
  }

  /** Opens the card sheet; its handle, or undefined when the sheet could not open. */
  renderShowCardPayment(): Promise<OverlayHandle | undefined> {
    return this.openSheet(async () => (await sheets()).openCardPaymentSheet(this), 'card sheet');
  }

  renderShowUPIPayment(): Promise<OverlayHandle | undefined> {
    return this.openSheet(async () => (await sheets()).openUpiPaymentSheet(this), 'UPI sheet');
  }

  renderShowNetBankPayment(): Promise<OverlayHandle | undefined> {
    return this.openSheet(async () => (await sheets()).openNetBankPaymentSheet(this), 'net banking sheet');
  }

  private openSheet(open: () => Promise<OverlayHandle>, what: string): Promise<OverlayHandle | undefined> {
    return this.openPayOverlay(
      () => this.sheet,
      open,
      (handle) => {
        this.sheet = handle;
        // Closed by its cross or by the payment flow: the card data typed into it goes with it.
        void handle.closed.then(() => {
          if (this.sheet === handle) this.sheet = undefined;
          this.clearCardSecrets();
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
  private async openPayOverlay(
    current: () => OverlayHandle | undefined,
    open: () => Promise<OverlayHandle>,
    keep: (handle: OverlayHandle) => void,
    what: string,
  ): Promise<OverlayHandle | undefined> {
    const shown = current();
    if (shown?.isOpen) return shown;
    if (this.opening || this.paymentStarting) return undefined;
    const attempt = this.attempt;
    this.opening = true;
    try {
      const handle = await open();
      if (this.attempt !== attempt) {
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
  async mpinValidation(mpin: string): Promise<void> {
    if (this.mpinChecking || this.paymentStarting) return;
    if (!/^\d{4}$/.test(mpin)) {
      Utils.showToast(S.current.valid_mpin);
      return;
    }
    const attempt = this.attempt;
    const live = sessionGuard();
    const current = (): boolean => live() && this.attempt === attempt;
    this.mpinChecking = true;
    this.mpinError = '';
    this.notifyListeners();
    let answer: Awaited<ReturnType<typeof ItineraryService.validateMPin>>;
    try {
      answer = await ItineraryService.validateMPin({ Mpin: mpin });
    } catch (error) {
      Logger.recordError(error, 'MpinValidation');
    } finally {
      this.mpinChecking = false;
    }
    if (!current()) return;
    if (answer === undefined) {
      // Nothing was checked: the code stays typed and Confirm may be tapped again.
      this.mpinError = S.current.error_msg;
      this.notifyListeners();
      return;
    }
    this.resetMPIN();
    if (answer.Code === '200') {
      await this.validateAndNavigate(this.mpinDialog);
      return;
    }
    const message = answer.Msg?.[0] ?? '';
    this.mpinError = message.trim() !== '' ? message : S.current.valid_mpin;
    this.notifyListeners();
  }

  resetMPIN(): void {
    this.mpin = '';
    this.notifyListeners();
  }

  /** Card number, expiry, security code and MPIN emptied: nothing of them outlives the payment it was typed for. */
  clearCardSecrets(): void {
    this.cardNumberController.clear();
    this.cardExpiryController.clear();
    this.cardCvvController.clear();
    this.mpin = '';
  }

  // ---- the sheets' choices ----

  /** A card gateway chosen in the card sheet; with a card amount its fee is asked. */
  onCardGatewayChosen(gateway: PaymentDetail): void {
    this.selectedGatewayName = gateway.ProviderName;
    this.selectedCardGateway = gateway;
    this.askCardFee(gateway);
    this.notifyListeners();
  }

  /** A bank chosen in the net-banking sheet; when net banking pays, the fee is that bank's. */
  selectPaymentDetails(bank: PaymentDetail): void {
    this.selectedBank = bank;
    const net = this.itineraryDetails?.netAmount;
    if (this.isNetBankSelected && this.netBankAmountController.text !== '' && net !== undefined) {
      this.getConvenienceFees(bank.ConvBankCode ?? '', bank.ProviderCode ?? '', this.netBankPaymentType ?? 'NB', net);
    }
    this.notifyListeners();
  }

  netBankChangedValue(value: string): void {
    this.selectedBankName = value;
    this.notifyListeners();
  }

  /** Empties the card sheet: number, amount, name, security code and expiry. */
  clearCardDetails(): void {
    this.cardNumberController.clear();
    this.cardAmountController.clear();
    this.cardHolderNameController.clear();
    this.cardCvvController.clear();
    this.cardExpiryController.clear();
  }

  /**
   * The UPI part typed while the deposit pays the rest: the deposit takes what
   * is left of the net amount; more than the net amount is refused with a
   * toast. The fee follows the new amount once the typing pauses.
   */
  upiAmountChanged(text: string): void {
    if (!this.isDepositSelected || !this.isUpiSelected) return;
    const typed = text.trim() === '' ? 0 : amountOf(text);
    if (typed === undefined) return;
    const remaining = (this.itineraryDetails?.netAmount ?? 0) - typed;
    if (remaining >= 0) this.depositAmount = remaining;
    else Utils.showToast(S.current.value_should_greater);
    if (this.selectedUpiApp === undefined && this.vpaController.text.length > 4) {
      this.scheduleUpiFee(this.vpaPaymentTypeCode);
    }
    this.notifyListeners();
  }

  /** The UPI ID typed: past four characters the collect gateway prices the amount, once the typing pauses. */
  vpaChanged(text: string): void {
    if (text.length <= 4) return;
    const last = this.vpaPaymentDetails[this.vpaPaymentDetails.length - 1];
    if (last !== undefined) this.selectedUpiGateway = last;
    this.scheduleUpiFee(this.vpaPaymentTypeCode);
  }

  /** A UPI app tile: the chosen app pays instead of the UPI ID; tapped again, the UPI ID is back. */
  upiAppTapped(app: Record<string, unknown>): void {
    if (this.selectedUpiApp !== undefined && this.selectedUpiApp.id === app.id) {
      this.selectedUpiApp = undefined;
      this.notifyListeners();
      return;
    }
    this.selectedUpiApp = app;
    this.vpaController.clear();
    const last = this.intentPaymentDetails[this.intentPaymentDetails.length - 1];
    if (last !== undefined) this.selectedUpiGateway = last;
    this.scheduleUpiFee(this.intentPaymentTypeCode);
    this.notifyListeners();
  }

  /** Asks the UPI fee after a pause; a later change restarts the pause, and the request reads the values then. */
  private scheduleUpiFee(paymentType: string | undefined): void {
    this.cancelUpiFee();
    const send = (): void => {
      this.upiFee = undefined;
      const gateway = this.selectedUpiGateway;
      const amount = amountOf(this.upiAmountController.text);
      if (gateway === undefined || amount === undefined) return;
      this.getConvenienceFees(gateway.ConvBankCode ?? '', gateway.ProviderCode ?? '', paymentType ?? '', amount);
    };
    this.upiFee = { timer: setTimeout(send, UPI_FEE_PAUSE_MS), send };
  }

  private cancelUpiFee(): void {
    const fee = this.upiFee;
    this.upiFee = undefined;
    if (fee !== undefined) clearTimeout(fee.timer);
  }

  /** The fee the payment is to carry: a UPI fee still pausing is asked now, and the latest answer is waited for. */
  private async feeSettled(): Promise<void> {
    const fee = this.upiFee;
    if (fee !== undefined) {
      clearTimeout(fee.timer);
      fee.send();
    }
    while (this.feePending && this.feeInFlight !== undefined) {
      const waiting = this.feeInFlight;
      await waiting;
      if (waiting === this.feeInFlight) break;
    }
  }

  // ---- the start of payment ----

  /**
   * Starts the payment of the booking with the chosen method: checks the
   * choice, posts the start of payment and routes its answer to the gateway
   * page, the status page, the UPI collect wait, or a message. `origin` is the
   * dialog or sheet that started it. A second call while one is out, from
   * whichever control, does nothing.
   */
  async validateAndNavigate(origin?: OverlayHandle): Promise<void> {
    if (this.paymentStarting) return;
    // The hotel road joins with the hotel review step; until then only flights pay here.
    if (readViewModel(HomeViewModel).hotelSelection) return;
    this.paymentStarting = true;
    this.payOrigin = origin;
    this.notifyListeners();
    const attempt = this.attempt;
    const live = sessionGuard();
    const current = (): boolean => live() && this.attempt === attempt;
    let progress: OverlayHandle | undefined;
    try {
      const storedKey = (await SharedUtils.getString(StoreKeys.MBK_KEY)) ?? '';
      this.mbkKey = storedKey.replaceAll('"', '');
      const clientId = (await SharedUtils.getString(StoreKeys.CLIENT_ID)) ?? '';
      if (!current() || !this.paymentMayStart(origin)) return;
      await this.feeSettled();
      if (!current()) return;
      const request = this.startPayRequest(clientId);
      if (request === undefined) {
        Utils.showToast(NO_CARD_KEY);
        return;
      }
      const { Card: _card, ...logged } = request.toJson();
      Logger.debug(`StartPay request (card block left out): ${JSON.stringify(logged)}`);
      this.stopTimer();
      progress = Utils.showFlightProgress();
      let answer: StartPayResponse | undefined;
      try {
        answer = await PaymentService.fetchStartPay(request);
      } catch (error) {
        Logger.recordError(error, 'StartPay');
      } finally {
        this.clearCardSecrets();
      }
      // An answer for a booking that was left meanwhile changes nothing.
      if (!current()) return;
      this.startPayResponse = answer;
      await this.routeStartPay(answer, origin, () => Utils.hideProgress(progress));
    } catch (error) {
      // A store that cannot be read, say: the payment did not start, and the user is told.
      Logger.recordError(error, 'StartPay');
      if (current()) this.showPaymentError(S.current.errorMsg, false);
    } finally {
      Utils.hideProgress(progress);
      this.paymentStarting = false;
      this.payOrigin = undefined;
      this.notifyListeners();
    }
  }

  /** The checks before anything is sent: a card needs its gateway, the deposit alone its balance. */
  private paymentMayStart(origin: OverlayHandle | undefined): boolean {
    if (this.isCardSelected && (this.selectedGatewayName ?? '') === '') {
      Utils.showToast(S.current.selectGateWay);
      return false;
    }
    if (this.isDepositSelected && !this.isCardSelected && !this.isNetBankSelected) {
      const amount = this.itineraryDetails?.netAmount;
      const balance = this.agentProfile?.balance?.current;
      // A balance that is not known cannot cover the amount.
      if (this.depositAmount < 0 || amount === undefined || balance === undefined || amount > balance) {
        Utils.showToast(LOW_BALANCE);
        origin?.close();
        return false;
      }
    }
    if (this.itineraryDetails?.transactionId === undefined) {
      Utils.showToast(S.current.error_msg);
      return false;
    }
    return true;
  }

  /**
   * The start-of-payment request of the chosen method; undefined when card
   * fields that the gateway wants transformed cannot be, for want of its key.
   */
  private startPayRequest(clientId: string): StartPayRequest | undefined {
    const card = this.cardBlock();
    if (card === undefined) return undefined;
    const booking = this.itineraryDetails;
    const gatewayName = this.selectedCardGateway?.ProviderName ?? '';
    return new StartPayRequest({
      TransactionID: booking?.transactionId,
      PaymentAmount: booking?.netAmount,
      NetAmount: booking?.netAmount,
      BrowserKey: this.browserKey ?? '',
      ClientID: clientId,
      TUI: booking?.tui,
      ...this.methodCodes(),
      PaymentCharge: this.convenienceFee ?? 0,
      OnlinePayment: this.isCardSelected || this.isNetBankSelected || this.isUpiSelected,
      DepositPayment: this.isDepositSelected,
      Card: card,
      VPA: this.vpaController.text,
      CardAlias: gatewayName.includes('MobiKwikPayment') ? this.mbkKey : '',
    });
  }

  /** Payment type, bank and gateway codes by method; net banking decides over a card, and UPI alone sends none. */
  private methodCodes(): Pick<StartPayRequest, 'PaymentType' | 'BankCode' | 'GateWayCode'> {
    if (this.isNetBankSelected) {
      return {
        PaymentType: this.netBankPaymentType,
        BankCode: this.selectedBank?.ConvBankCode,
        GateWayCode: this.selectedBank?.ProviderCode,
      };
    }
    if (this.isCardSelected) {
      return {
        PaymentType: this.cardPaymentType === 'CC' ? 'CC' : 'DC',
        BankCode: this.selectedCardGateway?.ConvBankCode,
        GateWayCode: this.selectedCardGateway?.ProviderCode,
      };
    }
    if (this.isUpiSelected && !this.isDepositSelected) {
      return { PaymentType: undefined, BankCode: undefined, GateWayCode: undefined };
    }
    return { PaymentType: 'WL', BankCode: '', GateWayCode: '' };
  }

  /** The card block; undefined when the gateway transforms the card fields and there is no key to do it with. */
  private cardBlock(): CardPayBlock | undefined {
    const holder = this.isNetBankSelected ? (this.selectedBank?.BankCode ?? '') : this.cardHolderNameController.text;
    const number = this.cardNumberController.text;
    const expiry = this.cardExpiryController.text;
    const cvv = this.cardCvvController.text;
    if (number === '' || expiry === '' || cvv === '') return new CardPayBlock({ CHName: holder });
    const gatewayName = this.selectedCardGateway?.ProviderName ?? '';
    const [year = '', month = ''] = expiry.split('-');
    if (gatewayName.includes('MobiKwikPayment')) {
      if (!usableCardKey(this.mbkKey)) return undefined;
      const key = this.mbkKey;
      return new CardPayBlock({
        Number: this._encryptField(number, key),
        Expiry: `${this._encryptField(year, key)}-${this._encryptField(month, key)}`,
        CVV: this._encryptField(cvv, key),
        CHName: holder,
      });
    }
    if (gatewayName.includes('PayFort')) return new CardPayBlock({ CHName: holder });
    return new CardPayBlock({
      Number: number.replace(/\s/g, ''),
      Expiry: `${year}-${month}`,
      CVV: cvv,
      CHName: holder,
    });
  }

  /**
   * The field transformation of the card gateway that asks for one: each
   * character's code plus the code of the key's character at the same place
   * (the key repeating), in decimal, each followed by a comma.
   */
  _encryptField(text: string, key: string): string {
    if (key === '') throw new RangeError('the card-field key is empty');
    const plain = text.replace(/\s/g, '');
    let out = '';
    for (let i = 0; i < plain.length; i++) {
      out += `${plain.charCodeAt(i) + key.charCodeAt(i % key.length)},`;
    }
    return out;
  }

  /**
   * The hidden page that reads the card-field key from the gateway's script.
   * Reading a variable of a page needs a web view that runs scripts in it: the
   * browser build's frame cannot (it shows partner pages without any access),
   * and the app's own page may not load the gateway's script. So no page is
   * placed here; the stored key stays as it is, and a card payment through
   * that gateway says that it cannot go on without it.
   */
  initializeMbkPay(): ReactElement | null {
    return null;
  }

  /** A document that posts the gateway's form as soon as it has loaded; kept as the page to load. */
  thirdPartyPostDataHtml(form: string): string {
    const page = `<html><body onload="document.getElementsByTagName('form')[0].submit();">${form}</body></html>`;
    this.paymentPageData = page;
    return page;
  }

  /** The payment was refused: the message, and "Okay" leads back to the payment screen. */
  showApiErrorDialog(message: string): void {
    this.showPaymentError(message, true);
  }

  private showPaymentError(message: string, closeOrigin: boolean): void {
    const origin = this.payOrigin;
    const returnTo = navigatorKey.currentState.routes.find((route) => route.element === this.screen)?.id;
    void this.openDialog(
      (d) => d.showErrorDialog(message, { returnTo, closeAlso: closeOrigin && origin ? [origin] : [] }),
      'payment error',
    );
  }

  /** The server's first message, else the catalogue's words for a failure. */
  private static explained(answer: StartPayResponse): string {
    const first = answer.Msg?.[0] ?? '';
    return first.trim() !== '' ? first : S.current.errorMsg;
  }

  /** Routes the start-of-payment answer; every road ends in a page, the UPI wait, or a message. */
  private async routeStartPay(
    answer: StartPayResponse | undefined,
    origin: OverlayHandle | undefined,
    hideProgress: () => void,
  ): Promise<void> {
    if (answer === undefined) {
      // Nothing came back: the user is told, and stays on what started the payment to try again.
      hideProgress();
      this.showPaymentError(S.current.errorMsg, false);
      return;
    }
    if (answer.TUI === undefined) {
      hideProgress();
      this.showApiErrorDialog(START_REFUSALS[answer.Code ?? ''] ?? ItineraryViewModel.explained(answer));
      return;
    }
    // The balance shown afterwards is the one the payment left.
    readViewModel(HomeViewModel).getLoggedAgentProfile();
    const mode = answer.RedirectMode;
    if (mode === 'P' || (mode === 'S' && ['CHF_CC', 'CHF_DC', 'CHF_NB'].includes(answer.GatewayCode ?? ''))) {
      const data = decodePostData(answer.PostData);
      if (data === undefined) {
        hideProgress();
        this.showApiErrorDialog(ItineraryViewModel.explained(answer));
        return;
      }
      if (mode === 'P') this.thirdPartyPostDataHtml(data);
      else this.paymentPageData = data;
      Logger.debug('html --------- ');
      await this.openPage(paymentPages.PaymentPostDataScreen, hideProgress, () => {
        origin?.close();
        Utils.navigateTo(createElement(paymentPages.PaymentPostDataScreen));
      });
      return;
    }
    if (mode?.toUpperCase() === 'R') {
      await this.openPage(paymentPages.ComfirmationPage, hideProgress, () => {
        origin?.close();
        Utils.navigateAndClearAll(createElement(paymentPages.ComfirmationPage));
      });
      return;
    }
    hideProgress();
    if (mode === 'S' && answer.GatewayCode === 'CHF_VPA' && answer.TransactionID !== undefined) {
      this.upiProgress = Utils.showPaymentProgress();
      this.startPaymentTime(answer.TransactionID);
      return;
    }
    // A mode or gateway this app does not know leads nowhere: say so rather than leave the user waiting.
    this.showApiErrorDialog(ItineraryViewModel.explained(answer));
  }

  /** Opens a page once its code is in; when it cannot load, the user is told instead of being left on the progress. */
  private async openPage(
    page: { preload(): Promise<void> },
    hideProgress: () => void,
    navigate: () => void,
  ): Promise<boolean> {
    try {
      await page.preload();
    } catch (error) {
      Logger.recordError(error, 'payment page');
      hideProgress();
      this.showPaymentError(S.current.errorMsg, false);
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
   * for at most the wait's limit. A new booking or the end of the session
   * stops it.
   */
  startPaymentTime(transactionId: number): void {
    this.stopUpiWait(false);
    const wait: UpiWait = { attempt: this.attempt, deadline: Date.now() + UPI_WAIT_LIMIT_MS, timer: undefined };
    this.upiWait = wait;
    wait.timer = setTimeout(() => {
      wait.timer = undefined;
      Logger.debug('Timer finished!');
      void this.fetchVPAQRStatus(transactionId);
    }, UPI_FIRST_QUERY_MS);
  }

  /**
   * One status query and what follows it: a status not known yet asks again
   * after a pause; a known one, a failed query or the end of the wait hands
   * over to the status page, which follows the booking's own status.
   */
  async fetchVPAQRStatus(transactionId: number): Promise<void> {
    const live = sessionGuard();
    const wait =
      this.upiWait ??
      (this.upiWait = { attempt: this.attempt, deadline: Date.now() + UPI_WAIT_LIMIT_MS, timer: undefined });
    const still = (): boolean => live() && this.upiWait === wait && this.attempt === wait.attempt;
    let answer: QrStatusResponse | undefined;
    try {
      answer = await PaymentService.fetchQrStatus(String(transactionId));
    } catch (error) {
      Logger.recordError(error, 'QrStatus');
    }
    if (!still()) return;
    const open = answer !== undefined && (answer.Status ?? '') === '';
    if (open && Date.now() + UPI_QUERY_PAUSE_MS <= wait.deadline) {
      wait.timer = setTimeout(() => {
        wait.timer = undefined;
        void this.fetchVPAQRStatus(transactionId);
      }, UPI_QUERY_PAUSE_MS);
      return;
    }
    this.upiWait = undefined;
    await this.openPage(
      paymentPages.ComfirmationPage,
      () => this.hideUpiProgress(),
      () => Utils.navigateAndClearAll(createElement(paymentPages.ComfirmationPage)),
    );
  }

  /** Ends the UPI wait: no further query; with `hide`, its progress closes too. */
  private stopUpiWait(hide = true): void {
    const wait = this.upiWait;
    this.upiWait = undefined;
    if (wait?.timer !== undefined) clearTimeout(wait.timer);
    if (hide) this.hideUpiProgress();
  }

  private hideUpiProgress(): void {
    const progress = this.upiProgress;
    this.upiProgress = undefined;
    if (typeof progress?.close === 'function') progress.close();
  }

  // ---- leaving the booking ----

  /**
   * The booking is left: the countdown stops (its count kept), the fee is 0,
   * the answers are empty records and nothing still on its way lands. Nobody
   * is notified.
   */
  clearItinerary(): void {
    this.endAttempt();
    this.removeCardNumberListener();
    this.resetConvenienceFee();
    this.itineraryResult = new ItineraryResult();
    this.itineraryDetails = new ItineraryDetails();
    this.hotelRetrieveBookingResponse = {};
  }

  /**
   * A new booking starts from the flight detail page: the itinerary and hotel
   * booking of an earlier attempt are dropped. Nothing listening needs to know
   * yet, so nobody is notified.
   */
  clearItineryDetails(): void {
    this.itineraryDetails = new ItineraryDetails();
    this.hotelRetrieveBookingResponse = {};
  }

  /** Ends the current attempt: its countdown stops and its later answers are dropped. */
  private endAttempt(): void {
    this.attempt += 1;
    this.creating = false;
    this.pendingSetup = undefined;
    this.cancelTimer();
    this.stopUpiWait();
    this.cancelUpiFee();
    this.stopWatchingScreen?.();
    this.stopWatchingScreen = undefined;
    this.screen = undefined;
  }

  /**
   * Follows the navigator until the attempt's screen has gone: then the
   * countdown stops and the attempt ends, so that no time-out or dialog of this
   * booking opens over whatever the user went to.
   */
  private watchScreen(screen: ReactElement): void {
    const nav = navigatorKey.currentState;
    this.screen = screen;
    this.screenSeen = false;
    const watch = (): void => {
      const there = nav.routes.some((route) => route.element === this.screen);
      if (there) this.screenSeen = true;
      else if (this.screenSeen) {
        this.endAttempt();
        this.elapsedSeconds = 0;
      }
    };
    nav.addListener(watch);
    this.stopWatchingScreen = () => nav.removeListener(watch);
  }

  /** Opens a dialog of the step once its code has loaded, unless the attempt ended meanwhile. */
  private async openDialog(open: (d: Awaited<ReturnType<typeof dialogs>>) => void, what: string): Promise<void> {
    const attempt = this.attempt;
    try {
      const d = await dialogs();
      if (this.attempt === attempt) open(d);
    } catch (error) {
      Logger.recordError(error, what);
    }
  }

  /** The session ended: the countdown and the screen watch stop before everything is dropped. */
  override resetSession(): void {
    // Read with care: whatever the fields hold, the reset must get through.
    this.attempt += 1;
    if (typeof this.stopWatchingScreen === 'function') this.stopWatchingScreen();
    const card = this.cardListener;
    if (card?.controller instanceof TextEditingController) card.controller.removeListener(card.listener);
    this.cancelTimer();
    this.stopUpiWait();
    this.cancelUpiFee();
    super.resetSession();
  }
}
