import { format } from 'date-fns';
import { SignatureResponse } from '../../authentication/models/signature_response';
import { APIUrls } from '../../constants/api_urls';
import { AppEnv } from '../../constants/env';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { S } from '../../generated/l10n';
import { documentDownloads } from '../../platform/downloads';
import { urlLauncher } from '../../platform/url_launcher';
import { fileNamePart, isSavableDocument } from '../../utils/document_request';
import type { DocumentAnswer } from '../../utils/document_request';
import { Utils } from '../../utils/utils';
import { BookingActionTexts } from '../booking_action_texts';
import { RefundModel } from '../models/refund_model';
import { directionFigures, paxTypeOf, quotePerPax } from './refund_figures';
import type { PaxType, PerPax } from './refund_figures';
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

const holdChecks = new WeakMap<object, HotelHoldConfirmation>();

/** One ticked passenger: "ID" the passenger id as text, "Ticket" the ticket number. */
export type PaxSelection = Record<string, string>;

/**
 * Where the opened booking's load stands: `failed` when no readable answer came
 * (the page says so with Retry), `unsupported` for a service this page cannot
 * show.
 */
export type BookingLoad = 'idle' | 'loading' | 'loaded' | 'failed' | 'unsupported';

/**
 * A cancellation sent for `reference` whose answer was lost: `checking` while the
 * booking is read back, `unknown` when that read failed too (the user may check
 * again). `tickets` are the ticked passengers' places, trip by trip, of a flight.
 */
export interface LostCancellation {
  reference: string;
  service: 'FLT' | 'HTL';
  state: 'checking' | 'unknown';
  tickets: { trip: number; pax: number }[];
}

/** Ticket codes of a cancellation asked for, approved or done. */
const CANCELLED_TICKET_CODES: ReadonlySet<string> = new Set(['CR', 'CA', 'CD', 'CV', 'CT', 'CDR', 'CPR', 'CF']);
/** Hotel booking codes of a cancellation asked for or done. */
const CANCELLED_HOTEL_CODES: ReadonlySet<string> = new Set(['CD', 'CO0', 'CV', 'CT', 'CR', 'HBC']);

/**
 * Whether a cancellation answer was lost on its way: none came, or a gateway or
 * server error took its place (a 5xx code). The back end may have taken it all the same.
 */
export function isLostAnswer(answer: { Code?: string } | undefined): boolean {
  return answer === undefined || /^5\d\d$/.test(answer.Code ?? '');
}

export class BookingDetailViewModel extends SessionNotifier {
  // Keeps growing across sessions, so that an answer of the last user's booking stays stale.
  static readonly keptAcrossSessions = ['loadSeq', 'refundSeq'];

  flightBookingDetails: FlightBookingDetails = new FlightBookingDetails();
  hotelBookingDetails: HotelBookingDetails = new HotelBookingDetails();
  insuranceDetails: InsuranceDetails = new InsuranceDetails();
  /**
   * The hold confirmation's PAN check; its typed PAN and answer live only while
   * its screen is open. Held beside the model rather than as a field, so that a
   * session reset, which copies a new instance's fields, keeps it tied to this model.
   */
  get holdConfirmation(): HotelHoldConfirmation {
    let check = holdChecks.get(this);
    if (!check) {
      check = new HotelHoldConfirmation(this);
      holdChecks.set(this, check);
    }
    return check;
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
  /** The failure the last ticket e-mail showed, taken back when the next one goes out. */
  private ticketFailure: string | undefined = undefined;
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
    this.refundSeq += 1;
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
  private reloadAfterChange(transactionId: string, serviceType: string = this.serviceType): void {
    if (transactionId === this.referenceNumber) void this.fetchBookingDetails(transactionId, serviceType);
    const search = readViewModel(ItinerarySearchViewModel);
    void search.fetchAllBookings(search.searchTextController || '');
  }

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
  private async settleLostCancellation(lost: LostCancellation): Promise<boolean> {
    this.setLostCancellation({ ...lost, state: 'checking' });
    const live = sessionGuard();
    await this.getClientId();
    const listTui = readViewModel(ItinerarySearchViewModel).tui;
    let taken: boolean | undefined;
    if (lost.service === 'FLT') {
      const record = await MyBookingService.fetchFlightBookingDetails(this.clientID, listTui, lost.reference);
      taken =
        record &&
        lost.tickets.some((t) => CANCELLED_TICKET_CODES.has(record.ticketStatusCode(t.pax, t.trip === 1) ?? ''));
    } else {
      const record = await HotelBookingActionsService.fetchHotelBookingDetails(this.clientID, listTui, lost.reference);
      taken = record && [record.CurrentStatus, record.BookingStatus].some((c) => CANCELLED_HOTEL_CODES.has(c ?? ''));
    }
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

  /**
   * Cancels the opened hotel booking. Success is a Code "200" whose first
   * message reads "success"; any other outcome says so with the server's first
   * message (else the catalogue's) and leaves the screen as it was. True on
   * success; a second call while one runs does nothing.
   */
  async cancelBooking(remarks: string): Promise<boolean> {
    if (this.isCancelProgress || this.cancellationUnsettled()) return false;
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
    if (isLostAnswer(answer)) {
      try {
        return await this.settleLostCancellation({
          reference: transactionId,
          service: 'HTL',
          state: 'checking',
          tickets: [],
        });
      } finally {
        this.changeCancelProgress(false);
      }
    }
    this.changeCancelProgress(false);
    const ok = answer?.Code === '200' && (answer.Msg?.[0] ?? '').toLowerCase() === 'success';
    if (!ok) {
      Utils.showToast(firstMessage(answer?.Msg) ?? S.current.error_msg);
      return false;
    }
    Utils.showToast(S.current.cancellationSuccess);
    this.reloadAfterChange(transactionId, 'HTL');
    return transactionId === this.referenceNumber;
  }

  /**
   * Confirms the opened held booking, with the PAN the hold confirmation's
   * rules let through. True only when the back end confirmed it.
   */
  async panCardValidationInContinueButton(): Promise<boolean> {
    if (this.isConfirmProgress) return false;
    const decision = this.holdConfirmation.decide();
    if (decision.kind === 'invalidPan') {
      Utils.showToast(S.current.enterValidPan);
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
    Utils.showToast(S.current.bookingSuccess);
    this.holdConfirmation.reset();
    this.reloadAfterChange(transactionId);
    return true;
  }

  // ---- Passenger selection (documents and cancellation) ----

  /** A selection entry: the passenger's `ID` for a cancellation, its `PaxID` for a document. */
  private selectionEntry(trip: number, index: number, isCancellation: boolean): PaxSelection {
    const pax = this.flightBookingDetails.Pax[index];
    const id = isCancellation ? pax?.ID : pax?.PaxID;
    return { ID: id === undefined ? '' : String(id), Ticket: this.flightBookingDetails.getTicketNumber(trip, index) };
  }

  private selectAll(isReturn: boolean, isCancellation: boolean, select: boolean): void {
    const n = this.flightBookingDetails.Pax.length;
    const checks = new Array<boolean>(n).fill(select);
    const entries = select
      ? this.flightBookingDetails.Pax.map((_, i) => this.selectionEntry(isReturn ? 1 : 0, i, isCancellation))
      : [];
    if (isReturn) {
      this.isAllReturnSelected = select;
      this.returnPaxChecks = checks;
      this.selectedReturnPax = entries;
    } else {
      this.isAllOnwardSelected = select;
      this.onwardPaxChecks = checks;
      this.selectedOnwardPax = entries;
    }
    if (isCancellation) this.updateRefund();
    this.notifyListeners();
  }

  onSelectAllOnward(isCancellation: boolean, select: boolean): void {
    this.selectAll(false, isCancellation, select);
  }

  onSelectAllReturn(isCancellation: boolean, select: boolean): void {
    this.selectAll(true, isCancellation, select);
  }

  private tick(isReturn: boolean, isCancellation: boolean, index: number, on: boolean): void {
    const checks = [...(isReturn ? this.returnPaxChecks : this.onwardPaxChecks)];
    if (index < 0 || index >= checks.length) return;
    checks[index] = on;
    // Each ticked place is its own entry, in booking order: two passengers may share an id.
    const trip = isReturn ? 1 : 0;
    const entries = checks.flatMap((ticked, i) => (ticked ? [this.selectionEntry(trip, i, isCancellation)] : []));
    const all = checks.length > 0 && checks.every(Boolean);
    if (isReturn) {
      this.returnPaxChecks = checks;
      this.selectedReturnPax = entries;
      this.isAllReturnSelected = all;
    } else {
      this.onwardPaxChecks = checks;
      this.selectedOnwardPax = entries;
      this.isAllOnwardSelected = all;
    }
    if (isCancellation) this.updateRefund();
    this.notifyListeners();
  }

  addSelectedPassenger(isCancellation: boolean, index: number): void {
    this.tick(false, isCancellation, index, true);
  }

  removeSelectedPassenger(isCancellation: boolean, index: number): void {
    this.tick(false, isCancellation, index, false);
  }

  addSelectedPassengerReturn(isCancellation: boolean, index: number): void {
    this.tick(true, isCancellation, index, true);
  }

  removeSelectedPassengerReturn(isCancellation: boolean, index: number): void {
    this.tick(true, isCancellation, index, false);
  }

  // ---- Refund quote and figures ----

  private tickedTypes(checks: readonly boolean[]): PaxType[] {
    return this.flightBookingDetails.Pax.filter((_, i) => checks[i] === true).map((p) => paxTypeOf(p.PTC));
  }

  /**
   * Works every refund figure out again from the ticked passengers and the
   * quote held, so that the figures are those of exactly the ticked passengers
   * whatever the order of ticks and of the quote's arrival.
   */
  updateRefund(): void {
    const perPax = quotePerPax(this.refundModel.Trips.length > 0 ? this.refundModel : undefined);
    this.setPerPax(perPax.onward, perPax.return);
    const onward = directionFigures(perPax.onward, this.tickedTypes(this.onwardPaxChecks));
    const back = this.flightBookingDetails.isRoundTrip()
      ? directionFigures(perPax.return, this.tickedTypes(this.returnPaxChecks))
      : directionFigures(perPax.return, []);
    this.onwardAdultRefund = onward.refund.adult;
    this.onwardChildRefund = onward.refund.child;
    this.onwardInfantRefund = onward.refund.infant;
    this.onwardAdultCancellationCharge = onward.charge.adult;
    this.onwardChildCancellationCharge = onward.charge.child;
    this.onwardInfantCancellationCharge = onward.charge.infant;
    this.returnAdultRefund = back.refund.adult;
    this.returnChildRefund = back.refund.child;
    this.returnInfantRefund = back.refund.infant;
    this.returnAdultCancellationCharge = back.charge.adult;
    this.returnChildCancellationCharge = back.charge.child;
    this.returnInfantCancellationCharge = back.charge.infant;
    this.onwardRefund = onward.refundSum;
    this.onwardCancellationCharge = onward.chargeSum;
    this.returnRefund = back.refundSum;
    this.returnCancellationCharge = back.chargeSum;
    this.totalRefund = this.onwardRefund + this.returnRefund;
    this.totalCancellationCharge = this.onwardCancellationCharge + this.returnCancellationCharge;
  }

  private setPerPax(onward: PerPax, back: PerPax): void {
    this.onwardAdultRefundPerPax = onward.refund.adult;
    this.onwardChildRefundPerPax = onward.refund.child;
    this.onwardInfantRefundPerPax = onward.refund.infant;
    this.onwardAdultChargePerPax = onward.charge.adult;
    this.onwardChildChargePerPax = onward.charge.child;
    this.onwardInfantChargePerPax = onward.charge.infant;
    this.returnAdultRefundPerPax = back.refund.adult;
    this.returnChildRefundPerPax = back.refund.child;
    this.returnInfantRefundPerPax = back.refund.infant;
    this.returnAdultChargePerPax = back.charge.adult;
    this.returnChildChargePerPax = back.charge.child;
    this.returnInfantChargePerPax = back.charge.infant;
  }

  /** Drops the quote and every figure: a new cancellation screen starts from nothing. */
  resetRefundValues(): void {
    this.refundModel = new RefundModel();
    this.updateRefund();
  }

  /** Asks for the open booking's refund quote; its answer counts only while the same booking is open. */
  async getRefund(): Promise<void> {
    const seq = ++this.refundSeq;
    const reference = this.referenceNumber;
    this.refundLoad = 'loading';
    this.notifyListeners();
    const transactionId = String(this.flightBookingDetails.TransactionID ?? '');
    const answer = await MyBookingService.getRefund(transactionId, this.tui);
    if (seq !== this.refundSeq || reference !== this.referenceNumber) return;
    if (answer) this.refundModel = answer;
    this.refundLoad = answer ? 'loaded' : 'failed';
    this.updateRefund();
    this.notifyListeners();
  }

  /** What the cancellation screen does as it opens: every passenger ticked, the quote asked for. */
  openCancellation(): void {
    this.resetRefundValues();
    this.onSelectAllOnward(true, true);
    if (this.flightBookingDetails.isRoundTrip()) this.onSelectAllReturn(true, true);
    void this.getClientId();
    void this.getRefund();
  }

  // ---- Flight cancellation ----

  /** The cancellation request of the ticked passengers, one trip element per sector. */
  cancellationBody(remarks: string): Record<string, unknown> {
    const booking = this.flightBookingDetails;
    const trip = (t: number, pax: PaxSelection[]): Record<string, unknown> => ({
      Journey: [{ Segments: [{ CRSPNR: booking.firstFlight(t)?.CRSPNR ?? '', Pax: pax }] }],
    });
    const trips = [trip(0, this.selectedOnwardPax)];
    if (booking.isRoundTrip()) trips.push(trip(1, this.selectedReturnPax));
    return {
      ClientID: this.clientID,
      ClientIP: '',
      Remarks: remarks,
      TUI: this.tui,
      TransactionID: booking.TransactionID ?? null,
      Trips: trips,
    };
  }

  /**
   * Cancels the ticked passengers. Only an answer with Code "200" is a success:
   * its message shows, the booking and the list are loaded again and the caller
   * closes the screen (true). A refusal, an error or no answer shows why; the
   * screen and its ticks stay and "Proceed" can be tapped again (false). A tap
   * while a request runs does nothing.
   */
  async cancelFlightItinerary(remarks: string): Promise<boolean> {
    if (this.isFlightCancelProgress || this.cancellationUnsettled()) return false;
    this.isFlightCancelProgress = true;
    this.notifyListeners();
    const live = sessionGuard();
    const reference = this.referenceNumber;
    if (this.isAllOnwardSelected) this.onSelectAllOnward(true, true);
    if (this.isAllReturnSelected && this.flightBookingDetails.isRoundTrip()) this.onSelectAllReturn(true, true);
    const body = this.cancellationBody(remarks);
    const tickets = this.tickedPlaces();
    Logger.debug(`Cancel request : ${this.selectedOnwardPax.length} onward, ${this.selectedReturnPax.length} return`);
    const answer = await MyBookingService.flightCancel(body);
    if (!live()) return false;
    if (isLostAnswer(answer)) {
      try {
        return await this.settleLostCancellation({ reference, service: 'FLT', state: 'checking', tickets });
      } finally {
        this.isFlightCancelProgress = false;
        this.notifyListeners();
      }
    }
    this.isFlightCancelProgress = false;
    const message = answer?.Msg?.find((m) => m.trim() !== '');
    if (answer?.Code !== '200') {
      Utils.showToast(message ?? S.current.error_msg);
      this.notifyListeners();
      return false;
    }
    // Taken, even when the page was left before the answer came: the list loads again.
    Utils.showToast(message ?? BookingActionTexts.cancelled);
    this.reloadAfterChange(reference, 'FLT');
    this.notifyListeners();
    return reference === this.referenceNumber;
  }

  /** The ticked passengers' places, trip by trip: what a cancellation asks for. */
  private tickedPlaces(): { trip: number; pax: number }[] {
    const places = (checks: readonly boolean[], trip: number): { trip: number; pax: number }[] =>
      checks.flatMap((on, pax) => (on ? [{ trip, pax }] : []));
    const onward = places(this.onwardPaxChecks, 0);
    return this.flightBookingDetails.isRoundTrip() ? [...onward, ...places(this.returnPaxChecks, 1)] : onward;
  }

  // ---- Documents and e-mail ----

  private beginDocument(): boolean {
    if (this.isDocumentProgress) return false;
    this.isDocumentProgress = true;
    this.notifyListeners();
    return true;
  }

  private endDocument(): void {
    this.isDocumentProgress = false;
    this.notifyListeners();
  }

  /**
   * Loads the open flight booking again for its e-ticket and ticks every onward
   * passenger; true when the ticket dialog may open. A failed reload says so.
   * The fare figures and the TUI stay those of the detail's load.
   */
  async downloadOrPrintFlightAndHotelETicket(): Promise<boolean> {
    if (!this.beginDocument()) return false;
    const handle = Utils.showProgress();
    const reference = this.referenceNumber;
    const live = sessionGuard();
    try {
      await this.getClientId();
      const answer = await MyBookingService.fetchFlightBookingDetails(this.clientID, this.tui, reference);
      if (!live() || reference !== this.referenceNumber) return false;
      if (!answer) {
        Utils.showToast(BookingActionTexts.bookingReloadFailed);
        return false;
      }
      this.flightBookingDetails = answer;
      this.initialiseCheckBoxValues();
      this.onSelectAllOnward(false, true);
      return true;
    } finally {
      Utils.hideProgress(handle);
      this.endDocument();
    }
  }

  /** The flight ticket request's "SelectedPassID": "1-" and the onward ids, then "|2-" and the return ids. */
  selectedPassId(isRoundTrip: boolean): string {
    const ids = (list: PaxSelection[]): string => list.map((e) => e.ID ?? '').join(',');
    const onward = `1-${ids(this.selectedOnwardPax)}`;
    return isRoundTrip ? `${onward}|2-${ids(this.selectedReturnPax)}` : onward;
  }

  /** The download request of the open booking's service. */
  ticketBody(referenceNumber: string, isRoundTrip: boolean, withoutFare: boolean, withoutPolicy: boolean) {
    if (this.serviceType === 'HTL') {
      return {
        TUI: this.tui,
        ClientID: this.clientID,
        ServiceType: 'HTL',
        ReferenceNumber: referenceNumber,
        ResponseType: 'P',
        ShowFare: !withoutFare,
        ShowCancellationpolicy: !withoutPolicy,
      };
    }
    return {
      TUI: this.tui,
      ClientID: this.clientID,
      Contact: null,
      ContentType: 'FLTTKTCPY',
      Name: null,
      ReferenceNumber: referenceNumber,
      ResponseType: 'P',
      SelectedPassID: this.selectedPassId(isRoundTrip),
      ServiceType: 'FLT',
      TripIndex: isRoundTrip ? '1,2' : '1',
      chkWithoutFare: withoutFare,
    };
  }

  /** Saves and opens a document answer when it is a PDF; otherwise says so and writes nothing. */
  private async keepDocument(answer: DocumentAnswer | undefined, fileName: string, failure: string): Promise<boolean> {
    const status = answer?.status;
    if (!isSavableDocument(answer)) {
      Logger.debug(`Document refused : ${status === undefined ? 'no answer' : `status ${status}`}`);
      Utils.showToast(failure);
      return false;
    }
    try {
      const saved = await documentDownloads().saveAndOpen(fileName, 'application/pdf', answer.bytes);
      Logger.debug(`Document saved : ${saved.path}`);
      return true;
    } catch (error) {
      Logger.recordError(error, 'Document save');
      Utils.showToast(BookingActionTexts.documentNotOpened);
      return false;
    }
  }

  /**
   * Fetches the e-ticket of the ticked passengers (a flight) or of the stay (a
   * hotel) and saves and opens it; true when it was saved.
   */
  async downloadETicket(
    referenceNumber: string,
    isRoundTrip: boolean,
    withoutFare: boolean,
    withoutCancellationPolicy: boolean,
  ): Promise<boolean> {
    if (!this.beginDocument()) return false;
    const handle = Utils.showProgress();
    const live = sessionGuard();
    try {
      if (this.serviceType !== 'HTL') {
        if (this.isAllOnwardSelected) this.onSelectAllOnward(false, true);
        if (this.isAllReturnSelected && isRoundTrip) this.onSelectAllReturn(false, true);
      }
      const body = this.ticketBody(referenceNumber, isRoundTrip, withoutFare, withoutCancellationPolicy);
      const answer = await MyBookingService.downloadETicket(body);
      if (!live()) return false;
      const name = `${fileNamePart(referenceNumber, 'ticket')}-${format(new Date(), 'kk_mm_ss')}_ETicket.pdf`;
      return await this.keepDocument(answer, name, BookingActionTexts.ticketNotSaved);
    } finally {
      Utils.hideProgress(handle);
      this.endDocument();
    }
  }

  /** The customer invoice of the open booking, saved and opened as a PDF. */
  async customerInvoiceDetails(): Promise<boolean> {
    if (!this.beginDocument()) return false;
    const handle = Utils.showProgress();
    const live = sessionGuard();
    const reference = this.referenceNumber;
    try {
      const answer = await MyBookingService.fetchCustomerInvoiceDetails(
        this.tui,
        this.clientID,
        this.serviceType,
        reference,
      );
      if (!live()) return false;
      const name = `${fileNamePart(reference, 'invoice')}-${format(new Date(), 'kk_mm_ss')}_cust_inv.pdf`;
      return await this.keepDocument(answer, name, BookingActionTexts.invoiceNotSaved);
    } finally {
      Utils.hideProgress(handle);
      this.endDocument();
    }
  }

  /**
   * Opens the agency invoice outside the app; true when it opened. An address
   * that is not https (nor the sandbox's), or one the phone refuses to open,
   * is said so and the page stays.
   */
  async displayZuvInvoice(finYearID: string, transactionID: string, serviceType: string): Promise<boolean> {
    if (!this.beginDocument()) return false;
    try {
      const profile = readViewModel(CorporatePolicyProvider).corporateProfile;
      const base = profile?.UlvexInvoiceURL ?? '';
      const branch = profile?.UlvexBranchID === undefined ? '' : String(profile.UlvexBranchID);
      const address = APIUrls.getZuvInvoiceUrl(finYearID, transactionID, serviceType, branch, base);
      Logger.debug('ZUV Invoice URL :', address);
      const launcher = urlLauncher();
      const opened = isOpenableAddress(base) && (await launcher.canLaunch(address)) && (await launcher.launch(address));
      if (!opened) {
        Logger.debug(`Could not launch ${address}`);
        Utils.showToast(BookingActionTexts.invoiceNotOpened);
      }
      return opened;
    } catch (error) {
      Logger.recordError(error, 'ZUV invoice');
      Utils.showToast(BookingActionTexts.invoiceNotOpened);
      return false;
    } finally {
      this.endDocument();
    }
  }

  /**
   * E-mails the ticket; true when the back end took it (Code "200"). While it
   * runs a second Send does nothing. A failure says so and the dialog stays.
   */
  async sendTicket(
    email: string,
    referenceNumber: string,
    serviceType: string,
    isRoundTrip: boolean,
    withoutFare: boolean,
    withoutCancellationPolicy: boolean,
  ): Promise<boolean> {
    if (this.isTicketSending) return false;
    this.isTicketSending = true;
    // What an earlier attempt said no longer holds once a valid address goes out.
    for (const note of [BookingActionTexts.enterEmail, BookingActionTexts.invalidEmail, this.ticketFailure]) {
      if (note !== undefined) Utils.withdrawToast(note);
    }
    this.ticketFailure = undefined;
    this.notifyListeners();
    const handle = Utils.showProgress();
    const live = sessionGuard();
    const body =
      serviceType === 'HTL'
        ? {
            TUI: this.tui,
            ClientID: this.clientID,
            ServiceType: 'HTL',
            ReferenceNumber: referenceNumber,
            Email: email,
            ShowCancellationpolicy: !withoutCancellationPolicy,
            ShowFare: !withoutFare,
          }
        : {
            TUI: this.tui,
            ClientID: this.clientID,
            ServiceType: 'FLT',
            ReferenceNumber: referenceNumber,
            Email: email,
            TripIndex: isRoundTrip ? '1,2' : '1',
            chkWithoutFare: withoutFare,
            ResponseType: 'E',
            Contact: null,
            Name: null,
          };
    try {
      const answer = await MyBookingService.sendTicketCopy(body);
      if (!live()) return false;
      if (answer?.Code === '200') return true;
      this.ticketFailure = answer?.Msg?.find((m) => m.trim() !== '') ?? S.current.error_msg;
      Utils.showToast(this.ticketFailure);
      return false;
    } finally {
      Utils.hideProgress(handle);
      this.isTicketSending = false;
      this.notifyListeners();
    }
  }
}

/** The server's first message, when it has one that is not blank. */
function firstMessage(messages: readonly string[] | undefined): string | undefined {
  const first = messages?.[0]?.trim();
  return first ? first : undefined;
}

/** An address from an answer is opened only when it is https, or the sandbox's own origin. */
function isOpenableAddress(address: string): boolean {
  try {
    const url = new URL(address);
    if (url.protocol === 'https:') return true;
    return AppEnv.sandboxOrigin !== '' && url.origin === new URL(AppEnv.sandboxOrigin).origin;
  } catch {
    return false;
  }
}
