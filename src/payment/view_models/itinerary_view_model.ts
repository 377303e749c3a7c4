import type { ReactElement } from 'react';
import type { AgentProfile } from '../../authentication/models/agent_profile';
import { HomeViewModel } from '../../authentication/view_models/home_view_model';
import { FocusNode, FormKey, TextEditingController } from '../../components/common/controllers';
import { ApprovalRequestProvider } from '../../corporate/approvals/approval_request_provider';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { CardType } from '../../enums/card_type';
import type { ContactInfo } from '../../flight/models/contact_info';
import type { SearchParams } from '../../flight/models/search_params';
import type { SearchRequest } from '../../flight/models/search_request';
import type { Segment } from '../../flight/models/smart_pricer_result';
import { S } from '../../generated/l10n';
import { CardUtils } from '../../utils/card_input';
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
import { buildItineraryRequest, itinerarySsrList } from '../models/itinerary_request';
import type { SsrItinerary } from '../models/itinerary_request';
import { ItineraryResult } from '../models/itinerary_response';
import type { PaymentDetail, PaymentOptions, PaymentServ } from '../models/payment_options';
import { ItineraryService } from '../services/itinerary_service';

/** The booking session runs this long after the booking has been retrieved. */
export const SESSION_SECONDS = 600;

/** What the traveller details step hands over when it opens the itinerary step of a flight. */
export interface FlightItinerarySetup {
  searchParams: SearchParams;
  searchRequest: SearchRequest;
  /** The TUI of the pricing answer. */
  pricingTui: string | undefined;
  /** The pricing's net amount. */
  netAmount: number;
  onwardSegments: Segment[] | undefined;
  returnSegments: Segment[] | undefined;
  contactInfo: ContactInfo | undefined;
  agentProfile: AgentProfile | undefined;
  /** The total of the chosen add-ons. */
  ssrAmount: number;
}

/** The online methods a fee is asked for. */
type FeeMethod = 'card' | 'upi' | 'netBank';

function feeMethodOf(paymentType: string): FeeMethod {
  if (paymentType === 'VPA') return 'upi';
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

// The dialogs of this step load with its screens.
const dialogs = () => import('../components/payment_dialogs');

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
  startPayResponse: unknown;
  itineraryMessage = '';
  agentProfile: AgentProfile | undefined;
  contactInfo: ContactInfo | undefined;
  searchParams: SearchParams | undefined;
  searchRequest: SearchRequest | undefined;
  flightNetAmount: number | undefined;
  agentMarkup: number | undefined;
  onwardSegments: Segment[] | undefined;
  returnSegments: Segment[] | undefined;
  itinerarySsrList: SsrItinerary[] = [];
  browserKey: string | undefined;

  // Gateway hand-off, MPIN and session.
  paymentPageData = '';
  mbkKey = '';
  keepMbkPage = true;
  mbkWebViewController: unknown;
  mpin = '';
  mpinError = '';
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
  private pendingSetup: FlightItinerarySetup | undefined;
  /** A creation of the current attempt is on its way. */
  private creating = false;
  /** The itinerary screen of the current attempt, found in the navigator by identity. */
  private screen: ReactElement | undefined;
  private screenSeen = false;
  private stopWatchingScreen: (() => void) | undefined;
  private cardListener: { controller: TextEditingController; listener: () => void } | undefined;

  // ---- the hand-over and the creation ----

  /**
   * The traveller details are confirmed: the itinerary screen opens and the
   * itinerary is created. False, doing nothing, while an earlier confirmation's
   * creation is still on its way (a double tap makes one itinerary).
   */
  beginFlightItinerary(setup: FlightItinerarySetup, screen: ReactElement): boolean {
    if (this.creating) return false;
    this.endAttempt();
    this.pendingSetup = setup;
    this.watchScreen(screen);
    Utils.navigateTo(screen);
    this.initialization();
    return true;
  }

  /**
   * The flight set-up of the screen that opened: clears the payment entries,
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

  private setUp(setup: FlightItinerarySetup): void {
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
    this.searchParams = setup.searchParams;
    this.searchRequest = setup.searchRequest;
    Logger.debug(`request:-----+ ${JSON.stringify(setup.searchRequest.toJson())}`);
    const fareType = setup.searchRequest.FareType ?? '';
    this.onwardSegments = setup.onwardSegments;
    this.returnSegments = fareType.includes('RT') || fareType.includes('RS') ? setup.returnSegments : undefined;
    this.agentProfile = setup.agentProfile;
    this.contactInfo = setup.contactInfo;
    this.flightNetAmount = setup.netAmount;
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

  /** Rebuilds the add-on entries of the request from the booking session's travellers. */
  getSsrList(): SsrItinerary[] {
    this.itinerarySsrList = itinerarySsrList(this.searchParams?.passengerList ?? []);
    return this.itinerarySsrList;
  }

  /** Builds and posts the create-itinerary request and routes its answer. */
  async fetchItinerary(setup: FlightItinerarySetup): Promise<void> {
    const attempt = this.attempt;
    const live = sessionGuard();
    const current = (): boolean => live() && this.attempt === attempt;
    this.creating = true;
    let progress: OverlayHandle | undefined;
    let answer: ItineraryResult | undefined;
    try {
      const clientId = (await SharedUtils.getString(StoreKeys.CLIENT_ID)) ?? '';
      if (!current()) return;
      const policy = readViewModel(CorporatePolicyProvider);
      const travellers = this.searchParams?.passengerList ?? [];
      this.getSsrList();
      const request = buildItineraryRequest({
        tui: setup.pricingTui,
        contactInfo: setup.contactInfo,
        travellers,
        frequentFliers: undefined,
        ssrAmount: setup.ssrAmount,
        clientId,
        netAmount: this.flightNetAmount,
        tourCode: this.searchParams?.tourCode,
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
      progress = Utils.showItineraryProgress();
      answer = await ItineraryService.getItineraryService(request);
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
    const gateway = this.selectedCardGateway;
    const amount = Number(this.cardAmountController.text);
    if (gateway !== undefined && this.cardAmountController.text !== '' && Number.isFinite(amount)) {
      this.getConvenienceFees(
        gateway.ConvBankCode ?? '',
        gateway.ProviderCode ?? '',
        this.cardPaymentType ?? '',
        amount,
      );
    }
    this.notifyListeners();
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
    const gateway = this.selectedCardGateway;
    if (this.cardNumberController.text === '' || gateway === undefined) return;
    const text = this.cardAmountController.text.trim();
    const amount = Number(text);
    if (text === '' || !Number.isFinite(amount)) return;
    this.getConvenienceFees(gateway.ConvBankCode ?? '', gateway.ProviderCode ?? '', this.cardPaymentType ?? '', amount);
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
    void this.askConvenienceFee(request, attempt, method, bankCode, gatewayCode, paymentType, amount);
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
    const fee = charges.length > 0 ? (charges[charges.length - 1].Charge ?? 0) : 0;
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
    this.feeRequest += 1;
    this.feePending = false;
    this.convenienceFee = 0.0;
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
    super.resetSession();
  }
}
