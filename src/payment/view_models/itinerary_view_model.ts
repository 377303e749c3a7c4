import { SessionNotifier } from '../../utils/session_scope';
import { FormKey, TextEditingController } from '../../components/common/controllers';

// The payment options, answers and copies of other view models are records of
// the itinerary, payment and hotel models, which come later.
export class ItineraryViewModel extends SessionNotifier {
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
  /** Holds the card type detected from the card number. */
  cardPay: unknown = {};
  depositAmount = 0.0;
  convenienceFee: number | undefined = 0.0;
  addonsAmount = 0.0;
  showNetFare = true;
  readonly paymentFormKey = new FormKey();

  // Payment options.
  paymentServices: unknown[] = [];
  netBankingBanks: unknown[] = [];
  preferredBanks: unknown[] = [];
  creditCardGateways: unknown[] = [];
  debitCardGateways: unknown[] = [];
  vpaPaymentDetails: unknown[] = [];
  intentPaymentDetails: unknown[] = [];
  vpaPaymentTypeCode: string | undefined;
  intentPaymentTypeCode: string | undefined;
  selectedCardGateway: unknown;
  selectedGatewayName: string | undefined;
  defaultNetBank: unknown;
  selectedBank: unknown;
  selectedBankName: string | undefined;
  selectedUpiGateway: unknown;
  upiApps: Record<string, unknown>[] = [];
  selectedUpiApp: Record<string, unknown> | undefined;

  // Answers and copies of other view models.
  itineraryResult: unknown;
  /** An empty record at start, and again once a session has ended. */
  itineraryDetails: unknown = {};
  hotelRetrieveBookingResponse: unknown = {};
  agentAddonResponse: unknown;
  startPayResponse: unknown;
  itineraryMessage = '';
  agentProfile: unknown;
  contactInfo: unknown;
  searchParams: unknown;
  searchRequest: unknown;
  flightNetAmount: number | undefined;
  agentMarkup: number | undefined;
  onwardSegments: unknown[] | undefined;
  returnSegments: unknown[] | undefined;
  itinerarySsrList: unknown[] = [];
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

  /**
   * A new booking starts from the flight detail page: the itinerary and hotel
   * booking of an earlier attempt are dropped. Nothing listening needs to know
   * yet, so nobody is notified.
   */
  clearItineryDetails(): void {
    this.itineraryDetails = {};
    this.hotelRetrieveBookingResponse = {};
  }

  /**
   * Stops the booking-session countdown and sets its count back to 0. The
   * traveller details page does so when the user comes back to it from the
   * itinerary page, whose opening starts the count again.
   */
  stopTimer(): void {
    if (this.sessionTimer !== undefined) clearInterval(this.sessionTimer);
    this.sessionTimer = undefined;
    this.elapsedSeconds = 0;
  }

  /** The session ended: the booking-session clock stops before the card, CVV and MPIN are dropped. */
  override resetSession(): void {
    if (this.sessionTimer !== undefined) clearInterval(this.sessionTimer);
    super.resetSession();
  }
}
