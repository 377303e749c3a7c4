import { S } from '../../generated/l10n';
import { readViewModel } from '../../utils/registry';
import { sessionGuard } from '../../utils/session_scope';
import { Utils } from '../../utils/utils';
import { HotelBookingActionsService } from '../services/hotel_booking_actions_service';
import type { BookingDetailViewModel } from './booking_detail_view_model';
import { isLostAnswer } from './booking_product';
import type { BookingProduct, LostCancellation } from './booking_product';
import { HotelHoldConfirmation } from './hotel_hold_confirmation';
import { ItinerarySearchViewModel } from './itinerary_search_view_model';

// The hotel's side of the booking detail: its load, the cancellation, the
// confirmation of a held booking with its PAN check, and the hotel's ticket
// requests. Part of the booking detail view model, whose fields it fills;
// nothing is kept here but the PAN check beside each view model.

/** Hotel booking codes of a cancellation asked for or done. */
const CANCELLED_HOTEL_CODES: ReadonlySet<string> = new Set(['CD', 'CO0', 'CV', 'CT', 'CR', 'HBC']);

type Vm = BookingDetailViewModel;

const holdChecks = new WeakMap<Vm, HotelHoldConfirmation>();

/**
 * The hold confirmation's PAN check of a view model; its typed PAN and answer
 * live only while its screen is open. Held beside the model rather than as a
 * field, so that a session reset, which copies a new instance's fields, keeps
 * it tied to this model.
 */
export function holdConfirmationOf(vm: Vm): HotelHoldConfirmation {
  let check = holdChecks.get(vm);
  if (!check) {
    check = new HotelHoldConfirmation(vm);
    holdChecks.set(vm, check);
  }
  return check;
}

/** The server's first message, when it has one that is not blank. */
function firstMessage(messages: readonly string[] | undefined): string | undefined {
  const first = messages?.[0]?.trim();
  return first ? first : undefined;
}

export class HotelBookingActions implements BookingProduct {
  readonly service = 'HTL';
  /** A Confirm waits for the typed PAN's check. */
  private waitingForPanCheck = false;

  async fetch(vm: Vm, listTui: string, reference: string): Promise<(() => void) | undefined> {
    const answer = await HotelBookingActionsService.fetchHotelBookingDetails(vm.clientID, listTui, reference);
    return (
      answer &&
      (() => {
        vm.hotelBookingDetails = answer;
        vm.tui = answer.TUI ?? '';
      })
    );
  }

  async cancellationTaken(vm: Vm, lost: LostCancellation, listTui: string): Promise<boolean | undefined> {
    const record = await HotelBookingActionsService.fetchHotelBookingDetails(vm.clientID, listTui, lost.reference);
    return record && [record.CurrentStatus, record.BookingStatus].some((c) => CANCELLED_HOTEL_CODES.has(c ?? ''));
  }

  /**
   * Cancels the opened hotel booking. Success is a Code "200" whose first
   * message reads "success"; any other outcome says so with the server's first
   * message (else the catalogue's) and leaves the screen as it was. True on
   * success; a second call while one runs does nothing.
   */
  async cancelBooking(vm: Vm, remarks: string): Promise<boolean> {
    if (vm.isCancelProgress || vm.cancellationUnsettled()) return false;
    const booking = vm.hotelBookingDetails;
    const transactionId = booking.TransactionId === undefined ? '' : String(booking.TransactionId);
    vm.changeCancelProgress(true);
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
        return await vm.settleLostCancellation({
          reference: transactionId,
          service: 'HTL',
          state: 'checking',
          tickets: [],
        });
      } finally {
        vm.changeCancelProgress(false);
      }
    }
    vm.changeCancelProgress(false);
    const ok = answer?.Code === '200' && (answer.Msg?.[0] ?? '').toLowerCase() === 'success';
    if (!ok) {
      Utils.showToast(firstMessage(answer?.Msg) ?? S.current.error_msg);
      return false;
    }
    Utils.showToast(S.current.cancellationSuccess);
    vm.reloadAfterChange(transactionId, 'HTL');
    return transactionId === vm.referenceNumber;
  }

  /**
   * Confirms the opened held booking, with the PAN the hold confirmation's
   * rules let through. True only when the back end confirmed it.
   */
  async panCardValidationInContinueButton(vm: Vm): Promise<boolean> {
    if (vm.isConfirmProgress || this.waitingForPanCheck) return false;
    const hold = holdConfirmationOf(vm);
    // A tap while the typed PAN's check is on its way waits for its answer; a second
    // tap meanwhile does nothing.
    this.waitingForPanCheck = true;
    try {
      await hold.checkOfFieldDone();
    } finally {
      this.waitingForPanCheck = false;
    }
    const decision = hold.decide();
    if (decision.kind === 'invalidPan') {
      Utils.showToast(S.current.enterValidPan);
      return false;
    }
    if (decision.kind === 'fieldError') return false;
    return this.confirmHoldHotel(vm, decision.pan);
  }

  async confirmHoldHotel(vm: Vm, pan: string): Promise<boolean> {
    if (vm.isConfirmProgress) return false;
    const booking = vm.hotelBookingDetails;
    const lead = booking.leadGuest();
    const transactionId = booking.TransactionId === undefined ? '' : String(booking.TransactionId);
    vm.changeConfirmProgress(true);
    const live = sessionGuard();
    vm.clientID = readViewModel(ItinerarySearchViewModel).clientID || vm.clientID;
    const answer = await HotelBookingActionsService.confirmHoldHotelApi(
      vm.clientID,
      booking.CurrentStatus ?? '',
      lead?.FirstName ?? '',
      lead?.LastName ?? '',
      pan,
      booking.TUI ?? '',
      transactionId,
    );
    if (!live()) return false;
    vm.changeConfirmProgress(false);
    if (answer?.Code !== '200') {
      Utils.showToast(firstMessage(answer?.Msg) ?? S.current.error_msg);
      return false;
    }
    Utils.showToast(S.current.bookingSuccess);
    holdConfirmationOf(vm).reset();
    vm.reloadAfterChange(transactionId);
    return true;
  }

  /** A stay's ticket goes as a whole: nothing to take again before it. */
  beforeTicket(): void {}

  ticketBody(vm: Vm, reference: string, _isRoundTrip: boolean, withoutFare: boolean, withoutPolicy: boolean) {
    return {
      TUI: vm.tui,
      ClientID: vm.clientID,
      ServiceType: 'HTL',
      ReferenceNumber: reference,
      ResponseType: 'P',
      ShowFare: !withoutFare,
      ShowCancellationpolicy: !withoutPolicy,
    };
  }

  emailFields(_vm: Vm, _isRoundTrip: boolean, withoutFare: boolean, withoutPolicy: boolean): Record<string, unknown> {
    return { ShowCancellationpolicy: !withoutPolicy, ShowFare: !withoutFare };
  }
}
