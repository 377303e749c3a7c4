import { S } from '../../generated/l10n';
import { Logger } from '../../utils/logger';
import { sessionGuard } from '../../utils/session_scope';
import { Utils } from '../../utils/utils';
import { BookingActionTexts } from '../booking_action_texts';
import { baggageTexts, bookingCharges } from '../models/booking_fares';
import type { BaggageTexts, BookingCharges } from '../models/booking_fares';
import { FlightBookingDetails } from '../models/flight_booking_details';
import { RefundModel } from '../models/refund_model';
import { MyBookingService } from '../services/my_booking_service';
import type { BookingDetailViewModel } from './booking_detail_view_model';
import { isLostAnswer } from './booking_product';
import type { BookingProduct, LostCancellation, PaxSelection } from './booking_product';
import { directionFigures, paxTypeOf, quotePerPax } from './refund_figures';
import type { PaxType, PerPax } from './refund_figures';

// The flight's side of the booking detail: its fare breakdown and baggage, the
// passengers ticked for a ticket or a cancellation, the refund quote and its
// figures, the cancellation, and the flight's ticket requests. Part of the
// booking detail view model, whose fields it fills; nothing is kept here.

/** Ticket codes of a cancellation asked for, approved or done. */
const CANCELLED_TICKET_CODES: ReadonlySet<string> = new Set(['CR', 'CA', 'CD', 'CV', 'CT', 'CDR', 'CPR', 'CF']);

type Vm = BookingDetailViewModel;

export class FlightBookingActions implements BookingProduct {
  readonly service = 'FLT';

  async fetch(vm: Vm, listTui: string, reference: string): Promise<(() => void) | undefined> {
    const answer = await MyBookingService.fetchFlightBookingDetails(vm.clientID, listTui, reference);
    return answer && (() => this.takeFlightBooking(vm, answer));
  }

  private takeFlightBooking(vm: Vm, booking: FlightBookingDetails): void {
    vm.flightBookingDetails = booking;
    vm.tui = booking.TUI ?? '';
    this.calculateFlightBookingCharges(vm);
    this.getBaggageDetails(vm);
    this.initialiseCheckBoxValues(vm);
  }

  async cancellationTaken(vm: Vm, lost: LostCancellation, listTui: string): Promise<boolean | undefined> {
    const record = await MyBookingService.fetchFlightBookingDetails(vm.clientID, listTui, lost.reference);
    return (
      record && lost.tickets.some((t) => CANCELLED_TICKET_CODES.has(record.ticketStatusCode(t.pax, t.trip === 1) ?? ''))
    );
  }

  /** The figures of a booking with no passengers (every sum 0, every list empty), and nothing ticked or expanded. */
  clearFareData(vm: Vm): void {
    Object.assign(vm satisfies BookingCharges, bookingCharges(new FlightBookingDetails()));
    vm.indexToExpand = -1;
    this.untickAll(vm, 0);
  }

  calculateFlightBookingCharges(vm: Vm): void {
    this.clearFareData(vm);
    Object.assign(vm satisfies BookingCharges, bookingCharges(vm.flightBookingDetails));
  }

  getBaggageDetails(vm: Vm): void {
    Object.assign(vm satisfies BaggageTexts, baggageTexts(vm.flightBookingDetails));
  }

  initialiseCheckBoxValues(vm: Vm): void {
    this.untickAll(vm, vm.flightBookingDetails.Pax.length);
  }

  /** Every passenger of both directions unticked, `passengers` places each. */
  private untickAll(vm: Vm, passengers: number): void {
    vm.onwardPaxChecks = new Array<boolean>(passengers).fill(false);
    vm.returnPaxChecks = new Array<boolean>(passengers).fill(false);
    vm.selectedOnwardPax = [];
    vm.selectedReturnPax = [];
    vm.isAllOnwardSelected = false;
    vm.isAllReturnSelected = false;
  }

  // ---- Passenger selection (documents and cancellation) ----

  /** A selection entry: the passenger's `ID` for a cancellation, its `PaxID` for a document. */
  private selectionEntry(vm: Vm, trip: number, index: number, isCancellation: boolean): PaxSelection {
    const pax = vm.flightBookingDetails.Pax[index];
    const id = isCancellation ? pax?.ID : pax?.PaxID;
    return { ID: id === undefined ? '' : String(id), Ticket: vm.flightBookingDetails.getTicketNumber(trip, index) };
  }

  /** Writes one direction's ticks, its entries and whether all are ticked; the refund figures follow a cancellation's. */
  private setTicks(vm: Vm, isReturn: boolean, isCancellation: boolean, checks: boolean[], all: boolean): void {
    // Each ticked place is its own entry, in booking order: two passengers may share an id.
    const trip = isReturn ? 1 : 0;
    const entries = checks.flatMap((ticked, i) => (ticked ? [this.selectionEntry(vm, trip, i, isCancellation)] : []));
    if (isReturn) {
      vm.returnPaxChecks = checks;
      vm.selectedReturnPax = entries;
      vm.isAllReturnSelected = all;
    } else {
      vm.onwardPaxChecks = checks;
      vm.selectedOnwardPax = entries;
      vm.isAllOnwardSelected = all;
    }
    if (isCancellation) this.updateRefund(vm);
    vm.notifyListeners();
  }

  selectAll(vm: Vm, isReturn: boolean, isCancellation: boolean, select: boolean): void {
    const checks = new Array<boolean>(vm.flightBookingDetails.Pax.length).fill(select);
    this.setTicks(vm, isReturn, isCancellation, checks, select);
  }

  tick(vm: Vm, isReturn: boolean, isCancellation: boolean, index: number, on: boolean): void {
    const checks = [...(isReturn ? vm.returnPaxChecks : vm.onwardPaxChecks)];
    if (index < 0 || index >= checks.length) return;
    checks[index] = on;
    this.setTicks(vm, isReturn, isCancellation, checks, checks.length > 0 && checks.every(Boolean));
  }

  // ---- Refund quote and figures ----

  private tickedTypes(vm: Vm, checks: readonly boolean[]): PaxType[] {
    return vm.flightBookingDetails.Pax.filter((_, i) => checks[i] === true).map((p) => paxTypeOf(p.PTC));
  }

  /**
   * Works every refund figure out again from the ticked passengers and the
   * quote held, so that the figures are those of exactly the ticked passengers
   * whatever the order of ticks and of the quote's arrival.
   */
  updateRefund(vm: Vm): void {
    const perPax = quotePerPax(vm.refundModel.Trips.length > 0 ? vm.refundModel : undefined);
    this.setPerPax(vm, perPax.onward, perPax.return);
    const onward = directionFigures(perPax.onward, this.tickedTypes(vm, vm.onwardPaxChecks));
    const back = vm.flightBookingDetails.isRoundTrip()
      ? directionFigures(perPax.return, this.tickedTypes(vm, vm.returnPaxChecks))
      : directionFigures(perPax.return, []);
    vm.onwardAdultRefund = onward.refund.adult;
    vm.onwardChildRefund = onward.refund.child;
    vm.onwardInfantRefund = onward.refund.infant;
    vm.onwardAdultCancellationCharge = onward.charge.adult;
    vm.onwardChildCancellationCharge = onward.charge.child;
    vm.onwardInfantCancellationCharge = onward.charge.infant;
    vm.returnAdultRefund = back.refund.adult;
    vm.returnChildRefund = back.refund.child;
    vm.returnInfantRefund = back.refund.infant;
    vm.returnAdultCancellationCharge = back.charge.adult;
    vm.returnChildCancellationCharge = back.charge.child;
    vm.returnInfantCancellationCharge = back.charge.infant;
    vm.onwardRefund = onward.refundSum;
    vm.onwardCancellationCharge = onward.chargeSum;
    vm.returnRefund = back.refundSum;
    vm.returnCancellationCharge = back.chargeSum;
    vm.totalRefund = vm.onwardRefund + vm.returnRefund;
    vm.totalCancellationCharge = vm.onwardCancellationCharge + vm.returnCancellationCharge;
  }

  private setPerPax(vm: Vm, onward: PerPax, back: PerPax): void {
    vm.onwardAdultRefundPerPax = onward.refund.adult;
    vm.onwardChildRefundPerPax = onward.refund.child;
    vm.onwardInfantRefundPerPax = onward.refund.infant;
    vm.onwardAdultChargePerPax = onward.charge.adult;
    vm.onwardChildChargePerPax = onward.charge.child;
    vm.onwardInfantChargePerPax = onward.charge.infant;
    vm.returnAdultRefundPerPax = back.refund.adult;
    vm.returnChildRefundPerPax = back.refund.child;
    vm.returnInfantRefundPerPax = back.refund.infant;
    vm.returnAdultChargePerPax = back.charge.adult;
    vm.returnChildChargePerPax = back.charge.child;
    vm.returnInfantChargePerPax = back.charge.infant;
  }

  /** Drops the quote and every figure: a new cancellation screen starts from nothing. */
  resetRefundValues(vm: Vm): void {
    vm.refundModel = new RefundModel();
    this.updateRefund(vm);
  }

  /** Asks for the open booking's refund quote; its answer counts only while the same booking is open. */
  async getRefund(vm: Vm): Promise<void> {
    const seq = vm.nextRefundRound();
    const reference = vm.referenceNumber;
    vm.refundLoad = 'loading';
    vm.notifyListeners();
    const transactionId = String(vm.flightBookingDetails.TransactionID ?? '');
    const answer = await MyBookingService.getRefund(transactionId, vm.tui);
    if (!vm.isRefundRound(seq) || reference !== vm.referenceNumber) return;
    if (answer) vm.refundModel = answer;
    vm.refundLoad = answer ? 'loaded' : 'failed';
    this.updateRefund(vm);
    vm.notifyListeners();
  }

  /** What the cancellation screen does as it opens: every passenger ticked, the quote asked for. */
  openCancellation(vm: Vm): void {
    this.resetRefundValues(vm);
    this.selectAll(vm, false, true, true);
    if (vm.flightBookingDetails.isRoundTrip()) this.selectAll(vm, true, true, true);
    void vm.getClientId();
    void this.getRefund(vm);
  }

  // ---- Cancellation ----

  /** The cancellation request of the ticked passengers, one trip element per sector. */
  cancellationBody(vm: Vm, remarks: string): Record<string, unknown> {
    const booking = vm.flightBookingDetails;
    const trip = (t: number, pax: PaxSelection[]): Record<string, unknown> => ({
      Journey: [{ Segments: [{ CRSPNR: booking.firstFlight(t)?.CRSPNR ?? '', Pax: pax }] }],
    });
    const trips = [trip(0, vm.selectedOnwardPax)];
    if (booking.isRoundTrip()) trips.push(trip(1, vm.selectedReturnPax));
    return {
      ClientID: vm.clientID,
      ClientIP: '',
      Remarks: remarks,
      TUI: vm.tui,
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
  async cancelFlightItinerary(vm: Vm, remarks: string): Promise<boolean> {
    if (vm.isFlightCancelProgress || vm.cancellationUnsettled()) return false;
    vm.isFlightCancelProgress = true;
    vm.notifyListeners();
    const live = sessionGuard();
    const reference = vm.referenceNumber;
    if (vm.isAllOnwardSelected) this.selectAll(vm, false, true, true);
    if (vm.isAllReturnSelected && vm.flightBookingDetails.isRoundTrip()) this.selectAll(vm, true, true, true);
    const body = this.cancellationBody(vm, remarks);
    const tickets = this.tickedPlaces(vm);
    Logger.debug(`Cancel request : ${vm.selectedOnwardPax.length} onward, ${vm.selectedReturnPax.length} return`);
    const answer = await MyBookingService.flightCancel(body);
    if (!live()) return false;
    if (isLostAnswer(answer)) {
      try {
        return await vm.settleLostCancellation({ reference, service: 'FLT', state: 'checking', tickets });
      } finally {
        vm.isFlightCancelProgress = false;
        vm.notifyListeners();
      }
    }
    vm.isFlightCancelProgress = false;
    const message = answer?.Msg?.find((m) => m.trim() !== '');
    if (answer?.Code !== '200') {
      Utils.showToast(message ?? S.current.error_msg);
      vm.notifyListeners();
      return false;
    }
    // Taken, even when the page was left before the answer came: the list loads again.
    Utils.showToast(message ?? BookingActionTexts.cancelled);
    vm.reloadAfterChange(reference, 'FLT');
    vm.notifyListeners();
    return reference === vm.referenceNumber;
  }

  /** The ticked passengers' places, trip by trip: what a cancellation asks for. */
  private tickedPlaces(vm: Vm): { trip: number; pax: number }[] {
    const places = (checks: readonly boolean[], trip: number): { trip: number; pax: number }[] =>
      checks.flatMap((on, pax) => (on ? [{ trip, pax }] : []));
    const onward = places(vm.onwardPaxChecks, 0);
    return vm.flightBookingDetails.isRoundTrip() ? [...onward, ...places(vm.returnPaxChecks, 1)] : onward;
  }

  // ---- Tickets ----

  /**
   * Loads the open flight booking again for its e-ticket and ticks every onward
   * passenger; true when the ticket dialog may open. A failed reload says so.
   * The fare figures and the TUI stay those of the detail's load.
   */
  async reloadForTicket(vm: Vm): Promise<boolean> {
    const reference = vm.referenceNumber;
    const live = sessionGuard();
    await vm.getClientId();
    const answer = await MyBookingService.fetchFlightBookingDetails(vm.clientID, vm.tui, reference);
    if (!live() || reference !== vm.referenceNumber) return false;
    if (!answer) {
      Utils.showToast(BookingActionTexts.bookingReloadFailed);
      return false;
    }
    vm.flightBookingDetails = answer;
    this.initialiseCheckBoxValues(vm);
    this.selectAll(vm, false, false, true);
    return true;
  }

  /** The flight ticket request's "SelectedPassID": "1-" and the onward ids, then "|2-" and the return ids. */
  selectedPassId(vm: Vm, isRoundTrip: boolean): string {
    const ids = (list: PaxSelection[]): string => list.map((e) => e.ID ?? '').join(',');
    const onward = `1-${ids(vm.selectedOnwardPax)}`;
    return isRoundTrip ? `${onward}|2-${ids(vm.selectedReturnPax)}` : onward;
  }

  /** Every passenger of a direction ticked as a whole stays so: the list is taken again before the ticket goes out. */
  beforeTicket(vm: Vm, isRoundTrip: boolean): void {
    if (vm.isAllOnwardSelected) this.selectAll(vm, false, false, true);
    if (vm.isAllReturnSelected && isRoundTrip) this.selectAll(vm, true, false, true);
  }

  ticketBody(vm: Vm, reference: string, isRoundTrip: boolean, withoutFare: boolean): Record<string, unknown> {
    return {
      TUI: vm.tui,
      ClientID: vm.clientID,
      Contact: null,
      ContentType: 'FLTTKTCPY',
      Name: null,
      ReferenceNumber: reference,
      ResponseType: 'P',
      SelectedPassID: this.selectedPassId(vm, isRoundTrip),
      ServiceType: 'FLT',
      TripIndex: isRoundTrip ? '1,2' : '1',
      chkWithoutFare: withoutFare,
    };
  }

  emailFields(_vm: Vm, isRoundTrip: boolean, withoutFare: boolean): Record<string, unknown> {
    return {
      TripIndex: isRoundTrip ? '1,2' : '1',
      chkWithoutFare: withoutFare,
      ResponseType: 'E',
      Contact: null,
      Name: null,
    };
  }
}
