import { SignatureResponse } from '../../authentication/models/signature_response';
import { readViewModel } from '../../utils/registry';
import { SessionNotifier, sessionGuard } from '../../utils/session_scope';
import { Logger } from '../../utils/logger';
import { baggageTexts, bookingCharges } from '../models/booking_fares';
import { FlightBookingDetails } from '../models/flight_booking_details';
import { InsuranceDetails } from '../models/insurance_details';
import { HotelBookingDetails } from '../models/hotel_booking_details';
import { MyBookingService } from '../services/my_booking_service';
import { HotelBookingActionsService } from '../services/hotel_booking_actions_service';
import { HotelHoldConfirmation } from './hotel_hold_confirmation';
import { ItinerarySearchViewModel } from './itinerary_search_view_model';
import { S } from '../../generated/l10n';
import { Utils } from '../../utils/utils';
import { ENTER_VALID_PAN } from './hotel_hold_confirmation';

/** One ticked passenger: "ID" the passenger id as text, "Ticket" the ticket number. */
export type PaxSelection = Record<string, string>;

/**
 * Where the opened booking's load stands: `failed` when no readable answer came
 * (the page says so with Retry), `unsupported` for a service this page cannot
 * show.
 */
export type BookingLoad = 'idle' | 'loading' | 'loaded' | 'failed' | 'unsupported';

export class BookingDetailViewModel extends SessionNotifier {
  // Keeps growing across sessions, so that an answer of the last user's booking stays stale.
  static readonly keptAcrossSessions = ['loadSeq'];

  flightBookingDetails: FlightBookingDetails = new FlightBookingDetails();
  hotelBookingDetails: HotelBookingDetails = new HotelBookingDetails();
  insuranceDetails: InsuranceDetails = new InsuranceDetails();
  /** The hold confirmation's PAN check; its typed PAN and answer live only while its screen is open. */
  readonly holdConfirmation = new HotelHoldConfirmation(this);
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
  refundModel: unknown = {};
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

  override resetSession(): void {
    this.loadSeq += 1;
    this.holdConfirmation.reset();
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
    if (serviceType !== 'FLT' && serviceType !== 'ODS' && serviceType !== 'HTL') {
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
    const listTui = readViewModel(ItinerarySearchViewModel).tui;
    if (serviceType === 'FLT') {
      const answer = await MyBookingService.fetchFlightBookingDetails(this.clientID, listTui, referenceNumber);
      if (!live() || seq !== this.loadSeq) return;
      if (answer) this.takeFlightBooking(answer);
      this.finishLoad(answer !== undefined);
    } else if (serviceType === 'HTL') {
      const answer = await HotelBookingActionsService.fetchHotelBookingDetails(this.clientID, listTui, referenceNumber);
      if (!live() || seq !== this.loadSeq) return;
      if (answer) {
        this.hotelBookingDetails = answer;
        this.tui = answer.TUI ?? '';
      }
      this.finishLoad(answer !== undefined);
    } else {
      const answer = await MyBookingService.fetchInsuranceDetails(listTui, referenceNumber);
      if (!live() || seq !== this.loadSeq) return;
      if (answer) {
        this.insuranceDetails = answer;
        this.tui = answer.TUI ?? '';
      }
      this.finishLoad(answer !== undefined);
    }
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
    this.referenceNumber = '';
    if (this.load === 'loading') {
      this.load = 'idle';
      this.isLoading = false;
    }
  }

  private finishLoad(found: boolean): void {
    this.load = found ? 'loaded' : 'failed';
    this.isLoading = false;
    if (!found) Logger.debug('Booking detail: no readable answer');
    this.notifyListeners();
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

  private takeFlightBooking(booking: FlightBookingDetails): void {
    this.flightBookingDetails = booking;
    this.tui = booking.TUI ?? '';
    this.calculateFlightBookingCharges();
    this.getBaggageDetails();
    this.initialiseCheckBoxValues();
  }

  /** The signed-in user's client id, kept in `clientID` when there is one. */
  async getClientId(): Promise<string> {
    const user = await SignatureResponse.getLoggedInUser();
    if (user?.ClientID) this.clientID = user.ClientID;
    return this.clientID;
  }

  clearFareData(): void {
    this.paxBaseFares = [];
    this.paxTaxes = [];
    this.paxTotals = [];
    this.grossAmount = 0;
    this.netAmount = 0;
    this.totalBaseFare = 0;
    this.totalTaxes = 0;
    this.totalCommission = 0;
    this.totalTds = 0;
    this.totalTransactionFee = 0;
    this.indexToExpand = -1;
    this.selectedOnwardPax = [];
    this.selectedReturnPax = [];
    this.onwardPaxChecks = [];
    this.returnPaxChecks = [];
    this.isAllOnwardSelected = false;
    this.isAllReturnSelected = false;
  }

  calculateFlightBookingCharges(): void {
    this.clearFareData();
    const charges = bookingCharges(this.flightBookingDetails);
    this.paxBaseFares = charges.paxBaseFares;
    this.paxTaxes = charges.paxTaxes;
    this.paxTotals = charges.paxTotals;
    this.grossAmount = charges.grossAmount;
    this.netAmount = charges.netAmount;
    this.totalBaseFare = charges.totalBaseFare;
    this.totalTaxes = charges.totalTaxes;
    this.totalCommission = charges.totalCommission;
    this.totalTds = charges.totalTds;
    this.totalTransactionFee = charges.totalTransactionFee;
  }

  getBaggageDetails(): void {
    const texts = baggageTexts(this.flightBookingDetails);
    this.onwardCabinBaggage = texts.onwardCabinBaggage;
    this.onwardCheckInBaggage = texts.onwardCheckInBaggage;
    this.returnCabinBaggage = texts.returnCabinBaggage;
    this.returnCheckInBaggage = texts.returnCheckInBaggage;
  }

  initialiseCheckBoxValues(): void {
    const n = this.flightBookingDetails.Pax.length;
    this.onwardPaxChecks = new Array<boolean>(n).fill(false);
    this.returnPaxChecks = new Array<boolean>(n).fill(false);
    this.selectedOnwardPax = [];
    this.selectedReturnPax = [];
    this.isAllOnwardSelected = false;
    this.isAllReturnSelected = false;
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

  changeCancelProgress(value: boolean): void {
    this.isCancelProgress = value;
    this.notifyListeners();
  }
  changeConfirmProgress(value: boolean): void {
    this.isConfirmProgress = value;
    this.notifyListeners();
  }

  /** The booking and the bookings list again, after a change that succeeded. */
  private reloadAfterChange(transactionId: string): void {
    void this.fetchBookingDetails(transactionId, this.serviceType);
    const search = readViewModel(ItinerarySearchViewModel);
    void search.fetchAllBookings(search.searchTextController || '');
  }

  /**
   * Cancels the opened hotel booking. Success is a Code "200" whose first
   * message reads "success"; any other outcome says so with the server's first
   * message (else the catalogue's) and leaves the screen as it was. True on
   * success; a second call while one runs does nothing.
   */
  async cancelBooking(remarks: string): Promise<boolean> {
    if (this.isCancelProgress) return false;
    const booking = this.hotelBookingDetails;
    const transactionId = booking.TransactionId === undefined ? '' : String(booking.TransactionId);
    this.changeCancelProgress(true);
    const live = sessionGuard();
    const answer = await HotelBookingActionsService.cancelHotelApi(
      remarks,
      booking.TUI ?? '',
      transactionId,
      booking.FinYearID ?? '',
    );
    if (!live()) return false;
    this.changeCancelProgress(false);
    const ok = answer?.Code === '200' && (answer.Msg?.[0] ?? '').toLowerCase() === 'success';
    if (!ok) {
      Utils.showToast(firstMessage(answer?.Msg) ?? S.current.error_msg);
      return false;
    }
    Utils.showToast('Cancellation success');
    this.reloadAfterChange(transactionId);
    return true;
  }

  /**
   * Confirms the opened held booking, with the PAN the hold confirmation's
   * rules let through. True only when the back end confirmed it.
   */
  async panCardValidationInContinueButton(): Promise<boolean> {
    if (this.isConfirmProgress) return false;
    const decision = this.holdConfirmation.decide();
    if (decision.kind === 'invalidPan') {
      Utils.showToast(ENTER_VALID_PAN);
      return false;
    }
    if (decision.kind === 'fieldError') return false;
    return this.confirmHoldHotel(decision.pan);
  }

  async confirmHoldHotel(pan: string): Promise<boolean> {
    if (this.isConfirmProgress) return false;
    const booking = this.hotelBookingDetails;
    const lead = booking.leadGuest();
    const transactionId = booking.TransactionId === undefined ? '' : String(booking.TransactionId);
    this.changeConfirmProgress(true);
    const live = sessionGuard();
    this.clientID = readViewModel(ItinerarySearchViewModel).clientID || this.clientID;
    const answer = await HotelBookingActionsService.confirmHoldHotelApi(
      this.clientID,
      booking.CurrentStatus ?? '',
      lead?.FirstName ?? '',
      lead?.LastName ?? '',
      pan,
      booking.TUI ?? '',
      transactionId,
    );
    if (!live()) return false;
    this.changeConfirmProgress(false);
    if (answer?.Code !== '200') {
      Utils.showToast(firstMessage(answer?.Msg) ?? S.current.error_msg);
      return false;
    }
    Utils.showToast('Booking success');
    this.holdConfirmation.reset();
    this.reloadAfterChange(transactionId);
    return true;
  }
}

/** The server's first message, when it has one that is not blank. */
function firstMessage(messages: readonly string[] | undefined): string | undefined {
  const first = messages?.[0]?.trim();
  return first ? first : undefined;
}
