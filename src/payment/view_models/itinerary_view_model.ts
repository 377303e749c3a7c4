import type { ReactElement } from 'react';
import type { AgentProfile } from '../../authentication/models/agent_profile';
import { FocusNode, FormKey, TextEditingController } from '../../components/common/controllers';
import { Logger } from '../../utils/logger';
import { navigatorKey } from '../../utils/navigator';
import { routeNameOf } from '../../utils/routes';
import type { RouteName } from '../../utils/routes';
import type { OverlayHandle } from '../../utils/overlays';
import { SessionNotifier } from '../../utils/session_scope';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import { Utils } from '../../utils/utils_core';
import { CardPay } from '../models/card_pay';
import { ItineraryDetails } from '../models/itinerary_details';
import { ItineraryResult } from '../models/itinerary_response';
import { HotelRetrieveBookingResponse } from '../models/hotel_retrieve_booking_response';
import type { ItineraryAddOn, ItinerarySetup, PaidTrip } from '../models/payment_inputs';
import type { PaymentDetail, PaymentOptions, PaymentServ } from '../models/payment_options';
import type { StartPayResponse } from '../models/start_pay';
import { paymentProduct } from '../payment_port';
import type { PayableBooking } from '../payment_product';
import { HotelPaymentSetup } from './hotel_payment_setup';
import { ItineraryCreation } from './itinerary_creation';
import { PaymentChoice } from './payment_choice';
import { PaymentEntries } from './payment_entries';
import { PaymentStart } from './payment_start';
import { GatewayPages } from './gateway_pages';
import { ScreenWatch } from './screen_watch';
import { SessionCountdown } from './session_countdown';
import { encryptCardField } from './start_pay_request';

export { SESSION_SECONDS } from './session_countdown';
export { UPI_FEE_PAUSE_MS } from './payment_choice';
export { UPI_FIRST_QUERY_MS, UPI_QUERY_PAUSE_MS, UPI_WAIT_LIMIT_MS } from './payment_start';
export { CARD_KEY_MESSAGE } from './gateway_pages';

// The dialogs of this step load with its screens.
const dialogs = () => import('../components/payment_dialogs');

/** The dialogs of the itinerary step, as loaded. */
export type StepDialogs = Awaited<ReturnType<typeof dialogs>>;

/**
 * The payment side of the booking in progress: the create-itinerary and
 * retrieved-booking answers, the payment options and the chosen method, the
 * fields of the payment sheets, the convenience fee and the session countdown.
 * The screens and sheets read and write these fields; the work is done by
 * parts, each keeping its own bookkeeping: the creation of the itinerary
 * (itinerary_creation.ts), the payment options and fees (payment_choice.ts),
 * the entries typed in the sheets (payment_entries.ts), the start of payment
 * and its answer (payment_start.ts), the gateway's pages (gateway_pages.ts),
 * the countdown (session_countdown.ts), the hotel road's set-up
 * (hotel_payment_setup.ts) and the watch on the itinerary screen
 * (screen_watch.ts). Here is the attempt, which the screen belongs to.
 *
 * One booking at a time: each hand-over from a product road starts a new
 * attempt, and an answer of an older attempt, or one that arrives after the
 * itinerary screen has closed, is dropped (no dialog, countdown or fee of a
 * booking that was left shows in another flow).
 */
export class ItineraryViewModel extends SessionNotifier {
  static readonly keptAcrossSessions = ['attempt'];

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
  /** The fee of the chosen method could not be loaded: nothing is paid by that method until a retry brings it. */
  feeFailed = false;
  addonsAmount = 0.0;
  showNetFare = true;
  readonly paymentFormKey = new FormKey();

  // Payment options.
  /**
   * Where the payment options of the current booking stand: not asked yet (the
   * itinerary is being made), on their way, in, or failed. The page offers no
   * method before they are in.
   */
  paymentOptionsState: 'idle' | 'loading' | 'loaded' | 'failed' = 'idle';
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

  // The booking: what was handed over, and the answers about it.
  itineraryResult: ItineraryResult | undefined;
  /** An empty record at start, and again once a booking has been left. */
  itineraryDetails: ItineraryDetails | undefined = new ItineraryDetails();
  /** The retrieved hotel booking; an empty record for a flight or before one. */
  hotelRetrieveBookingResponse: HotelRetrieveBookingResponse | undefined = new HotelRetrieveBookingResponse();
  /** A hotel set-up and its creation are on their way: a second one does nothing. */
  hotelSettingUp = false;
  agentAddonResponse: unknown;
  /** The last start-of-payment answer, for the pages that follow the payment. */
  startPayResponse: StartPayResponse | undefined;
  itineraryMessage = '';
  /**
   * The back end refused the itinerary for these travellers: its dialog may be
   * closed by a tap beside it, and the page then says so and leads back itself.
   */
  itineraryRefused = false;
  agentProfile: AgentProfile | undefined;
  /** The trip being paid, as the product handed it over; none before a booking. */
  trip: PaidTrip | undefined;
  /** Taken off the total: the agent's commission on the booking. */
  commission = 0;
  agentMarkup: number | undefined;
  /** The add-ons of the itinerary's body. */
  itinerarySsrList: ItineraryAddOn[] = [];
  browserKey: string | undefined;

  // Gateway hand-off and MPIN.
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
  /** Why the last start of payment from a sheet came to nothing; none once another starts. */
  paymentStartFailure: string | undefined;
  /**
   * Counts the clearings of the card's secrets after a start: a sheet's form
   * forgets that it was checked, so the emptied fields show no message the
   * user did not ask for.
   */
  cardSecretsCleared = 0;

  // The parts.
  private readonly creation = new ItineraryCreation();
  private readonly choice = new PaymentChoice();
  private readonly payStart = new PaymentStart();
  private readonly countdown = new SessionCountdown();
  private readonly gatewayPages = new GatewayPages();
  private readonly entries = new PaymentEntries();
  private readonly hotelSetup = new HotelPaymentSetup(this.creation, this.choice);
  private readonly screenWatch = new ScreenWatch();

  /** The booking's attempt; answers of an older one are dropped. */
  private attempt = 0;
  /** The session ran out while the time-out could not open: it opens once the user is back. */
  private timeUpWaiting = false;

  // ---- the attempt, for the parts ----

  /** The booking's attempt; work begun under another one is dropped. */
  get currentAttempt(): number {
    return this.attempt;
  }

  /** The route name of the attempt's itinerary screen, which its dialogs go back to; undefined once it has gone. */
  itineraryRouteName(): RouteName | undefined {
    return this.screenWatch.screen && routeNameOf(this.screenWatch.screen);
  }

  /** Opens a dialog of the step once its code has loaded, unless the attempt ended meanwhile. */
  async openStepDialog(open: (d: StepDialogs) => void, what: string): Promise<void> {
    const attempt = this.attempt;
    try {
      const d = await dialogs();
      if (this.attempt === attempt) open(d);
    } catch (error) {
      Logger.recordError(error, what);
    }
  }

  // ---- the hand-over and the creation ----

  /**
   * A product road confirmed its booking: the itinerary screen opens and the
   * itinerary is created. False, doing nothing, while an earlier confirmation's
   * creation is still on its way (a double tap makes one itinerary).
   */
  beginFlightItinerary(setup: ItinerarySetup, screen: ReactElement): boolean {
    if (this.creation.busy) return false;
    this.endAttempt();
    this.creation.hold(setup);
    this.watchScreen(screen);
    Utils.navigateTo(screen);
    this.initialization();
    return true;
  }

  /** The set-up of the screen that opened, once per hand-over (itinerary_creation.ts). */
  initialization(): void {
    this.creation.initialization(this, this.choice);
  }

  /** The stored browser key, sent later with the start of payment. */
  async getBrowserKey(): Promise<string> {
    return (await SharedUtils.getString(StoreKeys.SAVE_BROWSER_KEY)) ?? '';
  }

  /** Builds and posts the create-itinerary request and routes its answer. */
  fetchItinerary(setup: ItinerarySetup): Promise<void> {
    return this.creation.create(this, setup);
  }

  /** The creation or retrieval gave nothing usable: "We are Sorry", the message and the way back to the results. */
  errorAlertDialog(): void {
    void this.openStepDialog((d) => d.showSectionErrorDialog(this), 'section error');
  }

  /**
   * The creation was refused for these travellers (a TUI without a
   * transaction): the server's message and the same way back to the results.
   */
  itineraryFailedDialog(): void {
    void this.openStepDialog((d) => d.showItineraryFailedDialog(this), 'itinerary failed');
  }

  /** Retrieves the created booking, starts the countdown and announces a changed fare. */
  fetchRetriveBookings(transactionId: number, tui: string | undefined): Promise<void> {
    return this.creation.retrieve(this, transactionId, tui);
  }

  /** The fare changed on retrieval: the dialog shows the created and the retrieved fare. */
  fareChangeDialog(): void {
    this.creation.fareChangeDialog(this);
  }

  // ---- the countdown ----

  /** Seconds of the booking session gone. */
  get elapsedSeconds(): number {
    return this.countdown.elapsedSeconds;
  }

  set elapsedSeconds(seconds: number) {
    this.countdown.elapsedSeconds = seconds;
  }

  /** The running countdown; undefined while none runs. */
  get sessionTimer(): ReturnType<typeof setInterval> | undefined {
    return this.countdown.timer;
  }

  set sessionTimer(timer: ReturnType<typeof setInterval> | undefined) {
    this.countdown.timer = timer;
  }

  /** The remaining session time: "mm Min: ss Sec". */
  get timerText(): string {
    return this.countdown.text;
  }

  /**
   * Starts the countdown afresh; one already running stops first. Its end opens
   * the time-out, once: at once on the itinerary screen, else as soon as the
   * user is back there with no payment out (a gateway page or a start of
   * payment is not cut short by it).
   */
  startTimer(): void {
    const attempt = this.attempt;
    this.timeUpWaiting = false;
    this.countdown.start(
      () => {
        if (this.attempt !== attempt) return;
        this.timeUpWaiting = true;
        this.timeOutWhenBack();
      },
      () => this.notifyListeners(),
    );
  }

  /**
   * A session that ran out while the user was elsewhere, or while a payment was
   * out, opens its time-out now that the itinerary screen is on top again.
   */
  timeOutWhenBack(): void {
    if (!this.timeUpWaiting || this.paymentStarting || this.payStart.waitingForUpi) return;
    const top = navigatorKey.currentState.top;
    if (this.screenWatch.screen !== undefined && top?.element !== this.screenWatch.screen) return;
    this.timeUpWaiting = false;
    this.alertAlertDialog();
  }

  /** Stops the countdown and sets its count back to 0. */
  stopTimer(): void {
    this.countdown.cancel();
    this.elapsedSeconds = 0;
    this.notifyListeners();
  }

  /** Net amounts show as the agent's net-fare setting says; a hotel search sets it at each answer. */
  initialiseShowNetFareValue(netFare: boolean | undefined): void {
    this.hotelSetup.initialiseShowNetFareValue(this, netFare);
  }

  /** The session ran out: only a new search goes on. */
  alertAlertDialog(): void {
    void this.openStepDialog((d) => d.showTimeOutDialog(this), 'session time out');
  }

  // ---- payment options, the sheets' choices and the fee ----

  /** Loads the payment options of the itinerary and presets the method. */
  fetchPaymentService(tui: string | undefined): Promise<void> {
    return this.choice.fetchOptions(this, tui);
  }

  /** Asks again for the payment options that could not be loaded. */
  retryPaymentOptions(): void {
    this.choice.retry(this);
  }

  /** Turns the payment-services answer into the lists and default choices of the payment page. */
  mapPaymentOptions(answer: PaymentOptions | undefined): void {
    this.choice.mapOptions(this, answer);
  }

  /** The credit-or-debit switch of the card sheet: gateway, name and type change together, then the fee. */
  cardSelection(credit: boolean): void {
    this.choice.cardSelection(this, credit);
  }

  /** A card gateway chosen in the card sheet; with a card amount its fee is asked. */
  onCardGatewayChosen(gateway: PaymentDetail): void {
    this.choice.cardGatewayChosen(this, gateway);
  }

  /** The card-number listener: the scheme of the typed number. */
  _getCardTypeFrmNumber(): void {
    this.entries._getCardTypeFrmNumber(this);
  }

  /** The card number gained or lost focus: with a number typed, the fee of the card amount. */
  cardNumberFocusChanged(): void {
    this.choice.cardNumberFocusChanged(this);
  }

  /** A bank chosen in the net-banking sheet; when net banking pays, the fee is that bank's. */
  selectPaymentDetails(bank: PaymentDetail): void {
    this.choice.bankChosen(this, bank);
  }

  netBankChangedValue(value: string): void {
    this.entries.netBankChangedValue(this, value);
  }

  /** The UPI part typed while the deposit pays the rest; the fee follows once the typing pauses. */
  upiAmountChanged(text: string): void {
    this.choice.upiAmountChanged(this, text);
  }

  /** The UPI ID typed: past four characters the collect gateway prices the amount, once the typing pauses. */
  vpaChanged(text: string): void {
    this.choice.vpaChanged(this, text);
  }

  /** A UPI app tile: the chosen app pays instead of the UPI ID; tapped again, the UPI ID is back. */
  upiAppTapped(app: Record<string, unknown>): void {
    this.choice.upiAppTapped(this, app);
  }

  /** Asks the fee of a gateway, payment type and amount; only the latest request's answer counts. */
  getConvenienceFees(bankCode: string, gatewayCode: string, paymentType: string, amount: number): void {
    this.choice.askFee(this, bankCode, gatewayCode, paymentType, amount);
  }

  /** The fee back to 0 without notifying; an answer still on its way no longer counts, nor its toast. */
  resetConvenienceFee(): void {
    this.choice.resetFee(this);
  }

  /** Asks again for the fee that could not be loaded. */
  retryConvenienceFee(): void {
    this.choice.retryFee(this);
  }

  clearUPIValue(): void {
    this.entries.clearUPIValue(this);
  }

  resetPaymentControls(): void {
    this.entries.resetPaymentControls(this);
  }

  /** Empties the card sheet: number, amount, name, security code and expiry. */
  clearCardDetails(): void {
    this.entries.clearCardDetails(this);
  }

  /** Card number, expiry, security code and MPIN emptied: nothing of them outlives the payment it was typed for. */
  clearCardSecrets(): void {
    this.entries.clearCardSecrets(this);
  }

  // ---- the pay action and the start of payment ----

  /** The deposit pays without MPIN: the confirmation dialog, whose "Pay Now" starts the payment. */
  showMPINConfirmDialog(): void {
    this.payStart.showConfirmDialog(this);
  }

  /** The deposit pays with the MPIN: its dialog opens empty, without an error line. */
  showMPINDialog(): void {
    this.payStart.showMpinDialog(this);
  }

  /** Opens the card sheet; its handle, or undefined when the sheet could not open. */
  renderShowCardPayment(): Promise<OverlayHandle | undefined> {
    return this.payStart.openSheet(this, 'openCardPaymentSheet', 'card sheet');
  }

  renderShowUPIPayment(): Promise<OverlayHandle | undefined> {
    return this.payStart.openSheet(this, 'openUpiPaymentSheet', 'UPI sheet');
  }

  renderShowNetBankPayment(): Promise<OverlayHandle | undefined> {
    return this.payStart.openSheet(this, 'openNetBankPaymentSheet', 'net banking sheet');
  }

  /** The MPIN dialog's Confirm: the back end checks the code; "200" starts the payment, anything else says why not. */
  mpinValidation(mpin: string): Promise<void> {
    return this.payStart.mpinValidation(this, mpin);
  }

  resetMPIN(): void {
    this.entries.resetMPIN(this);
  }

  /**
   * Starts the payment of the booking with the chosen method and routes its
   * answer to the gateway page, the status page, the UPI collect wait, or a
   * message. `origin` is the dialog or sheet that started it. A second call
   * while one is out, from whichever control, does nothing.
   */
  validateAndNavigate(origin?: OverlayHandle): Promise<void> {
    return this.payStart.start(this, origin, () => this.choice.verdict(this));
  }

  /** The payment was refused: the message, and "Okay" leads back to the payment screen. */
  showApiErrorDialog(message: string): void {
    this.payStart.showError(this, message, true);
  }

  /** The card-field transformation of the gateway that asks for one (start_pay_request.ts). */
  _encryptField(text: string, key: string): string {
    return encryptCardField(text, key);
  }

  /** The hidden page that reads the card gateway's field key (gateway_pages.ts). */
  initializeMbkPay(): ReactElement | null {
    return this.gatewayPages.initializeMbkPay(this);
  }

  /** The booking session ran out: the key page is placed again for the next card payment. */
  forgetCardFieldKey(): Promise<void> {
    return this.gatewayPages.forgetCardFieldKey(this);
  }

  /** A document that posts the gateway's form as soon as it has loaded; kept as the page to load. */
  thirdPartyPostDataHtml(form: string): string {
    return this.gatewayPages.thirdPartyPostDataHtml(this, form);
  }

  /** Sets the address of the page the gateway view starts loading. */
  onLoadStart(address: string | undefined): void {
    this.gatewayPages.onLoadStart(this, address);
  }

  /** The UPI collect request is on its way to the user's app: its status is followed until it is known. */
  startPaymentTime(transactionId: number): void {
    this.payStart.startUpiWait(this, transactionId);
  }

  // ---- leaving the booking ----

  /**
   * The booking is left, nobody notified: the countdown stops (its count kept),
   * the fee is 0, the answers are empty records and nothing on its way lands.
   */
  clearItinerary(): void {
    this.endAttempt();
    this.choice.removeCardNumberListener();
    this.resetConvenienceFee();
    this.itineraryResult = new ItineraryResult();
    this.itineraryDetails = new ItineraryDetails();
    this.hotelRetrieveBookingResponse = new HotelRetrieveBookingResponse();
  }

  /**
   * A new booking starts from the product's detail page: the itinerary and hotel
   * booking of an earlier attempt are dropped, with nobody notified yet.
   */
  clearItineryDetails(): void {
    this.itineraryDetails = new ItineraryDetails();
    this.hotelRetrieveBookingResponse = new HotelRetrieveBookingResponse();
  }

  // ---- the hotel road ----

  /**
   * The payment set-up of a hotel booking, around its creation (`create`, the
   * hotel review's); a second call while one is on its way does nothing.
   */
  hotelInitialization(create: () => Promise<void>, agent: () => AgentProfile | undefined): Promise<void> {
    return this.hotelSetup.hotelInitialization(this, create, agent);
  }

  /** The hotel booking retrieved after its creation or while its payment is followed. */
  setHotelRetrieveBookingResult(answer: HotelRetrieveBookingResponse | undefined): void {
    this.hotelSetup.setHotelRetrieveBookingResult(this, answer);
  }

  /** The hotel booking is created and retrieved: its itinerary screen opens and the booking's countdown runs. */
  beginHotelItinerary(screen: ReactElement): void {
    this.watchScreen(screen);
    Utils.navigateTo(screen);
    this.startTimer();
  }

  /** The booking a payment starts for, as its product names it. */
  payableBooking(): PayableBooking {
    return paymentProduct().payableBooking(this);
  }

  /** Ends the current attempt: its countdown stops and its later answers are dropped. */
  private endAttempt(): void {
    this.attempt += 1;
    this.creation.end();
    this.countdown.cancel();
    this.timeUpWaiting = false;
    this.payStart.stopUpiWait();
    this.choice.cancelUpiFee();
    this.screenWatch.stop();
  }

  /**
   * Follows the navigator until the attempt's screen has gone: then the
   * countdown stops and the attempt ends, so that no time-out or dialog of this
   * booking opens over whatever the user went to.
   */
  private watchScreen(screen: ReactElement): void {
    this.screenWatch.watchScreen(
      screen,
      () => this.timeOutWhenBack(),
      () => {
        this.endAttempt();
        this.elapsedSeconds = 0;
      },
    );
  }

  /**
   * The session ended: the parts' timers, the UPI wait, the card listener and
   * the screen watch stop before every field, the parts' included, gets a new
   * instance's value.
   */
  override resetSession(): void {
    // Read with care: whatever the fields hold, the reset must get through.
    this.attempt += 1;
    if (this.screenWatch instanceof ScreenWatch) this.screenWatch.stop();
    if (this.choice instanceof PaymentChoice) this.choice.stop();
    if (this.countdown instanceof SessionCountdown) this.countdown.cancel();
    if (this.payStart instanceof PaymentStart) this.payStart.stopUpiWait();
    super.resetSession();
  }
}
