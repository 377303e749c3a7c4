import { SignatureResponse } from '../../authentication/models/signature_response';
import { S } from '../../generated/l10n';
import { Logger } from '../../utils/logger';
import { readViewModel } from '../../utils/registry';
import { SessionNotifier, sessionGuard } from '../../utils/session_scope';
import { Utils } from '../../utils/utils';
import { FlightBookingDetails } from '../models/flight_booking_details';
import { HotelBookingDetails } from '../models/hotel_booking_details';
import { InsuranceDetails } from '../models/insurance_details';
import { RefundModel } from '../models/refund_model';
import { MyBookingService } from '../services/my_booking_service';
import { BookingDocuments } from './booking_documents';
import { FlightBookingActions } from './flight_booking_actions';
import { HotelBookingActions, holdConfirmationOf } from './hotel_booking_actions';
import type { HotelHoldConfirmation } from './hotel_hold_confirmation';
import type { BookingProduct, LostCancellation, PaxSelection, TicketOptions } from './booking_product';
import { ItinerarySearchViewModel } from './itinerary_search_view_model';

// The booking open on the detail page: its shared load, the lost cancellation
// read back, and the fields every screen of it reads. What a product does
// with its booking is its part's (flight_booking_actions.ts,
// hotel_booking_actions.ts), the documents are booking_documents.ts; the
// members below keep the screens' names over them.

/**
 * Where the opened booking's load stands: `failed` when no readable answer came
 * (the page says so with Retry), `unsupported` for a service this page cannot
 * show.
 */
export type BookingLoad = 'idle' | 'loading' | 'loaded' | 'failed' | 'unsupported';

/** Insurance policies come from the insurance listing; the page only shows them. */
const insurance: Pick<BookingProduct, 'fetch'> = {
  async fetch(vm, listTui, reference) {
    const answer = await MyBookingService.fetchInsuranceDetails(listTui, reference);
    return (
      answer &&
      (() => {
        vm.insuranceDetails = answer;
        vm.tui = answer.TUI ?? '';
      })
    );
  },
};

export class BookingDetailViewModel extends SessionNotifier {
  // Keeps growing across sessions, so that an answer of the last user's booking stays stale.
  static readonly keptAcrossSessions = ['loadSeq', 'refundSeq'];

  flightBookingDetails: FlightBookingDetails = new FlightBookingDetails();
  hotelBookingDetails: HotelBookingDetails = new HotelBookingDetails();
  insuranceDetails: InsuranceDetails = new InsuranceDetails();
  /** The hold confirmation's PAN check, which lives only while its screen is open. */
  get holdConfirmation(): HotelHoldConfirmation {
    return holdConfirmationOf(this);
  }
  isLoading = false;
  load: BookingLoad = 'idle';
  /** The reference number of the booking open on the detail page ("" when none). */
  referenceNumber = '';
  private loadSeq = 0;
  isFlightCancelProgress = false;
  /** -1 when no passenger row is expanded. */
  indexToExpand = -1;
  clientID = '';
  tui = '';
  /** "FLT", "HTL" or "ODS". */
  serviceType = '';
  showNetFare = false;
  showFareDetails = false;

  // Fare breakdown of a flight booking.
  paxBaseFares: number[] = [];
  paxTaxes: number[] = [];
  paxTotals: number[] = [];
  grossAmount = 0.0;
  totalBaseFare = 0.0;
  totalTaxes = 0.0;
  netAmount = 0.0;
  totalCommission = 0.0;
  totalTds = 0.0;
  totalTransactionFee = 0.0;

  // Passengers ticked for a ticket download or a cancellation.
  selectedOnwardPax: PaxSelection[] = [];
  selectedReturnPax: PaxSelection[] = [];
  onwardPaxChecks: boolean[] = [];
  returnPaxChecks: boolean[] = [];
  isAllOnwardSelected = false;
  isAllReturnSelected = false;

  // Refund of a flight cancellation.
  refundModel: RefundModel = new RefundModel();
  /** Where the refund quote of the cancellation screen stands. */
  refundLoad: 'idle' | 'loading' | 'loaded' | 'failed' = 'idle';
  private refundSeq = 0;
  /** A ticket reload, download or invoice is running: a second tap starts nothing. */
  isDocumentProgress = false;
  onwardAdultRefund = 0.0;
  onwardChildRefund = 0.0;
  onwardInfantRefund = 0.0;
  returnAdultRefund = 0.0;
  returnChildRefund = 0.0;
  returnInfantRefund = 0.0;
  onwardAdultCancellationCharge = 0.0;
  onwardChildCancellationCharge = 0.0;
  onwardInfantCancellationCharge = 0.0;
  returnAdultCancellationCharge = 0.0;
  returnChildCancellationCharge = 0.0;
  returnInfantCancellationCharge = 0.0;
  totalRefund = 0.0;
  totalCancellationCharge = 0.0;
  onwardRefund = 0.0;
  onwardCancellationCharge = 0.0;
  returnRefund = 0.0;
  returnCancellationCharge = 0.0;

  // Baggage texts of the flight detail page.
  onwardCabinBaggage = '';
  onwardCheckInBaggage = '';
  returnCabinBaggage = '';
  returnCheckInBaggage = '';

  isTicketSending = false;
  isConfirmProgress = false;
  isCancelProgress = false;
  /**
   * A cancellation whose answer was lost (no answer, or a gateway's 5xx): until
   * the booking has been read back, nobody knows whether the back end took it,
   * so no second cancellation of that booking goes out.
   */
  lostCancellation: LostCancellation | undefined = undefined;

  // Per-passenger figures of the refund quote.
  onwardAdultChargePerPax = 0.0;
  onwardChildChargePerPax = 0.0;
  onwardInfantChargePerPax = 0.0;
  returnAdultChargePerPax = 0.0;
  returnChildChargePerPax = 0.0;
  returnInfantChargePerPax = 0.0;
  onwardAdultRefundPerPax = 0.0;
  onwardChildRefundPerPax = 0.0;
  onwardInfantRefundPerPax = 0.0;
  returnAdultRefundPerPax = 0.0;
  returnChildRefundPerPax = 0.0;
  returnInfantRefundPerPax = 0.0;

  // Document options of the download dialogs.
  withoutFare = false;
  withoutCancellationPolicy = false;

  // The parts.
  private readonly flight = new FlightBookingActions();
  private readonly hotel = new HotelBookingActions();
  private readonly documents = new BookingDocuments();

  /** The part of a service's product: a hotel's for "HTL", else the flight's. */
  private productOf(serviceType: string): BookingProduct {
    return serviceType === 'HTL' ? this.hotel : this.flight;
  }

  override resetSession(): void {
    this.loadSeq += 1;
    this.holdConfirmation.reset();
    this.refundSeq += 1;
    super.resetSession();
  }

  /**
   * Opens a booking: what the page showed of the booking before is dropped at
   * once, so nothing of it shows or is acted on while this one loads, and only
   * the answer of the latest load is taken. Flights come from the retrieve-booking
   * call, insurance policies from the insurance listing.
   */
  async fetchBookingDetails(referenceNumber: string, serviceType: string): Promise<void> {
    const seq = ++this.loadSeq;
    this.referenceNumber = referenceNumber;
    this.serviceType = serviceType;
    this.clearBooking();
    const product =
      serviceType === 'ODS'
        ? insurance
        : serviceType === 'FLT' || serviceType === 'HTL'
          ? this.productOf(serviceType)
          : undefined;
    if (!product) {
      this.load = 'unsupported';
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    this.load = 'loading';
    this.isLoading = true;
    this.notifyListeners();
    const live = sessionGuard();
    await this.getClientId();
    if (!live() || seq !== this.loadSeq) return;
    // The bookings list's TUI goes with either call: the TUI this model held
    // belonged to the booking opened before.
    const take = await product.fetch(this, readViewModel(ItinerarySearchViewModel).tui, referenceNumber);
    if (!live() || seq !== this.loadSeq) return;
    take?.();
    this.load = take ? 'loaded' : 'failed';
    this.isLoading = false;
    if (!take) Logger.debug('Booking detail: no readable answer');
    this.notifyListeners();
  }

  /** Loads the open booking again after a failed load. */
  retryLoad(): Promise<void> {
    if (this.load !== 'failed') return Promise.resolve();
    return this.fetchBookingDetails(this.referenceNumber, this.serviceType);
  }

  /**
   * The detail page of `referenceNumber` closed: an answer still on its way for
   * it is dropped, and the booking is no longer the open one.
   */
  bookingClosed(referenceNumber: string): void {
    if (referenceNumber !== this.referenceNumber) return;
    this.loadSeq += 1;
    this.refundSeq += 1;
    this.referenceNumber = '';
    if (this.load === 'loading') {
      this.load = 'idle';
      this.isLoading = false;
    }
  }

  private clearBooking(): void {
    this.flightBookingDetails = new FlightBookingDetails();
    this.insuranceDetails = new InsuranceDetails();
    this.hotelBookingDetails = new HotelBookingDetails();
    this.tui = '';
    this.clearFareData();
    this.onwardCabinBaggage = '';
    this.onwardCheckInBaggage = '';
    this.returnCabinBaggage = '';
    this.returnCheckInBaggage = '';
  }

  /** The signed-in user's client id, kept in `clientID` when there is one. */
  async getClientId(): Promise<string> {
    const user = await SignatureResponse.getLoggedInUser();
    if (user?.ClientID) this.clientID = user.ClientID;
    return this.clientID;
  }

  /** A new refund quote is asked for: the answer of an earlier one is dropped. */
  nextRefundRound(): number {
    return ++this.refundSeq;
  }

  /** Whether a refund quote asked for in `round` is still the latest. */
  isRefundRound(round: number): boolean {
    return round === this.refundSeq;
  }

  /** Opens the passenger row's breakdown, or closes it when it is the open one. */
  changeIndexToExpand(index: number): void {
    this.indexToExpand = this.indexToExpand === index ? -1 : index;
    this.notifyListeners();
  }

  changeViewType(): void {
    this.showFareDetails = !this.showFareDetails;
    this.notifyListeners();
  }

  netFareVisible(): void {
    this.showNetFare = !this.showNetFare;
    this.notifyListeners();
  }

  setWithoutFare(value: boolean): void {
    this.withoutFare = value;
    this.notifyListeners();
  }

  changeCancelProgress(value: boolean): void {
    this.isCancelProgress = value;
    this.notifyListeners();
  }
  changeConfirmProgress(value: boolean): void {
    this.isConfirmProgress = value;
    this.notifyListeners();
  }

  /**
   * The booking (while it is still the open one) and the bookings list again,
   * after a change that succeeded.
   */
  reloadAfterChange(transactionId: string, serviceType: string = this.serviceType): void {
    if (transactionId === this.referenceNumber) void this.fetchBookingDetails(transactionId, serviceType);
    const search = readViewModel(ItinerarySearchViewModel);
    void search.fetchAllBookings(search.searchTextController || '');
  }

  // ---- A cancellation whose answer was lost ----

  /** Whether a cancellation of the open booking waits to be read back: none may be sent meanwhile. */
  cancellationUnsettled(): boolean {
    return this.lostCancellation !== undefined && this.lostCancellation.reference === this.referenceNumber;
  }

  private setLostCancellation(lost: LostCancellation | undefined): void {
    this.lostCancellation = lost;
    this.notifyListeners();
  }

  /**
   * Reads the booking of a lost cancellation back and says what the back end
   * holds: taken (the list and the open booking load again; true), not taken
   * (the user may send it again), or still unknown when the read failed too.
   */
  async settleLostCancellation(lost: LostCancellation): Promise<boolean> {
    this.setLostCancellation({ ...lost, state: 'checking' });
    const live = sessionGuard();
    await this.getClientId();
    const listTui = readViewModel(ItinerarySearchViewModel).tui;
    const taken = await this.productOf(lost.service).cancellationTaken(this, lost, listTui);
    if (!live() || this.lostCancellation?.reference !== lost.reference) return false;
    if (taken === undefined) {
      Logger.debug('Cancellation: answer lost and the booking could not be read back');
      Utils.showToast(S.current.cancellationOutcomeUnknown);
      this.setLostCancellation({ ...lost, state: 'unknown' });
      return false;
    }
    this.setLostCancellation(undefined);
    if (!taken) {
      Utils.showToast(S.current.cancellationNotReceived);
      return false;
    }
    Utils.showToast(S.current.cancellationReceived);
    this.reloadAfterChange(lost.reference, lost.service);
    return lost.reference === this.referenceNumber;
  }

  /**
   * Reads the open booking back once more after a lost cancellation whose
   * outcome is still unknown; true when the cancellation turned out taken.
   */
  async checkLostCancellation(): Promise<boolean> {
    const lost = this.lostCancellation;
    if (!lost || lost.state !== 'unknown' || lost.reference !== this.referenceNumber) return false;
    return this.settleLostCancellation(lost);
  }

  // ---- The flight's part ----

  clearFareData(): void {
    this.flight.clearFareData(this);
  }
  calculateFlightBookingCharges(): void {
    this.flight.calculateFlightBookingCharges(this);
  }
  getBaggageDetails(): void {
    this.flight.getBaggageDetails(this);
  }
  initialiseCheckBoxValues(): void {
    this.flight.initialiseCheckBoxValues(this);
  }
  onSelectAllOnward(isCancellation: boolean, select: boolean): void {
    this.flight.selectAll(this, false, isCancellation, select);
  }
  onSelectAllReturn(isCancellation: boolean, select: boolean): void {
    this.flight.selectAll(this, true, isCancellation, select);
  }
  addSelectedPassenger(isCancellation: boolean, index: number): void {
    this.flight.tick(this, false, isCancellation, index, true);
  }
  removeSelectedPassenger(isCancellation: boolean, index: number): void {
    this.flight.tick(this, false, isCancellation, index, false);
  }
  addSelectedPassengerReturn(isCancellation: boolean, index: number): void {
    this.flight.tick(this, true, isCancellation, index, true);
  }
  removeSelectedPassengerReturn(isCancellation: boolean, index: number): void {
    this.flight.tick(this, true, isCancellation, index, false);
  }
  updateRefund(): void {
    this.flight.updateRefund(this);
  }
  resetRefundValues(): void {
    this.flight.resetRefundValues(this);
  }
  getRefund(): Promise<void> {
    return this.flight.getRefund(this);
  }
  openCancellation(): void {
    this.flight.openCancellation(this);
  }
  cancellationBody(remarks: string): Record<string, unknown> {
    return this.flight.cancellationBody(this, remarks);
  }
  cancelFlightItinerary(remarks: string): Promise<boolean> {
    return this.flight.cancelFlightItinerary(this, remarks);
  }
  selectedPassId(isRoundTrip: boolean): string {
    return this.flight.selectedPassId(this, isRoundTrip);
  }

  // ---- The hotel's part ----

  cancelBooking(remarks: string): Promise<boolean> {
    return this.hotel.cancelBooking(this, remarks);
  }
  panCardValidationInContinueButton(): Promise<boolean> {
    return this.hotel.panCardValidationInContinueButton(this);
  }
  confirmHoldHotel(pan: string): Promise<boolean> {
    return this.hotel.confirmHoldHotel(this, pan);
  }

  // ---- Documents and e-mail ----

  /** Loads the open flight booking again for its e-ticket, every onward passenger ticked; true when the dialog may open. */
  downloadOrPrintFlightAndHotelETicket(): Promise<boolean> {
    return this.documents.once(this, () => this.flight.reloadForTicket(this));
  }
  /** The download request of the open booking's service. */
  ticketBody(referenceNumber: string, ...options: TicketOptions): Record<string, unknown> {
    return this.productOf(this.serviceType).ticketBody(this, referenceNumber, ...options);
  }
  /** The e-ticket of the ticked passengers (a flight) or of the stay (a hotel), saved and opened; true when saved. */
  downloadETicket(referenceNumber: string, ...options: TicketOptions): Promise<boolean> {
    return this.documents.downloadETicket(this, this.productOf(this.serviceType), referenceNumber, ...options);
  }
  customerInvoiceDetails(): Promise<boolean> {
    return this.documents.customerInvoiceDetails(this);
  }
  displayZuvInvoice(finYearID: string, transactionID: string, serviceType: string): Promise<boolean> {
    return this.documents.displayZuvInvoice(this, finYearID, transactionID, serviceType);
  }
  /** E-mails the ticket of the given service; true when the back end took it. */
  sendTicket(email: string, referenceNumber: string, serviceType: string, ...options: TicketOptions): Promise<boolean> {
    return this.documents.sendTicket(this, this.productOf(serviceType), email, referenceNumber, ...options);
  }
}
