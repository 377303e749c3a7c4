/*
 * Checks how PaymentViewModel follows a hotel booking by retrieving it repeatedly, both right
 * after payment and from the progress page. The setup wires a copy of the hotel product whose page
 * openers only push a name to `pages`, and spies on the retrieve call. A case scripts the statuses
 * with `answers`, starts a following, lets the promises land with `settle`, then moves the fake
 * clock by the exported waits. The results are read from the pages opened, the number of
 * retrievals and `followState`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readViewModel } from '../../utils/registry';
import { navigatorKey } from '../../utils/navigator';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { HotelRetrieveBookingResponse } from '../models/hotel_retrieve_booking_response';
import { wirePaymentSources } from '../payment_port';
import type { PaymentProduct } from '../payment_product';
import { paymentSources } from '../../payment_wiring';
import { hotelPaymentProduct } from '../../hotel/view_models/hotel_payment_product';
import { HotelBookingService } from '../services/hotel_booking_service';
import { ItineraryViewModel } from './itinerary_view_model';
import {
  HOTEL_MAX_PROGRESS_RETRIEVES,
  HOTEL_MAX_RETRIEVES_AFTER_PAYMENT,
  HOTEL_RETRY_WAIT_MS,
  HOTEL_STATUS_WAIT_MS,
  PaymentViewModel,
} from './payment_view_model';

const booked = (BookingStatus?: string): HotelRetrieveBookingResponse =>
  HotelRetrieveBookingResponse.fromJson({ TUI: 'TUI-H', TransactionId: 7300001, BookingStatus, Rooms: [{}] });

let pages: string[];
let progressOpen: boolean;
let retrieve: ReturnType<typeof vi.spyOn>;
const vm = (): PaymentViewModel => readViewModel(PaymentViewModel);

/** Answers the retrievals in turn with these statuses (undefined: no answer), the last one for good. */
function answers(...statuses: (string | null)[]): void {
  // The counter starts afresh with each call of `answers`, and the index is clamped to the list:
  // with 'IP', 'B1', 'B0' a fifth retrieval reads index min(4, 2) = 2, again 'B0'. A null in the
  // list resolves to undefined, which is how a case scripts a retrieval without an answer.
  let i = 0;
  retrieve.mockImplementation(() => {
    const s = statuses[Math.min(i, statuses.length - 1)];
    i += 1;
    return Promise.resolve(s === null ? undefined : booked(s));
  });
}

const settle = async (): Promise<void> => {
  // Waiting on a timer here would hang, since timers are faked; resolved promises still run, so a
  // few turns of them bring pending answers in without moving the clock.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

beforeEach(async () => {
  vi.useFakeTimers();
  pages = [];
  progressOpen = true;
  const product: PaymentProduct = {
    ...hotelPaymentProduct,
    // Read through a function, so a case that sets the variable later is seen by the product
    // already wired.
    progressOpen: () => progressOpen,
    openProgress: () => pages.push('progress'),
    openOutcome: (confirmed: boolean) => pages.push(confirmed ? 'confirmed' : 'failed'),
  };
  wirePaymentSources({ ...paymentSources, product: () => product });
  await SharedUtils.setString(StoreKeys.CLIENT_ID, 'C-1');
  readViewModel(HomeViewModel).hotelSelection = true;
  readViewModel(ItineraryViewModel).hotelRetrieveBookingResponse = booked('I8');
  retrieve = vi.spyOn(HotelBookingService, 'getRetrieveBooking');
});

afterEach(() => {
  // Ends a following the case left running while the fake clock still holds its waits.
  vm().resetSession();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('following a paid hotel booking', () => {
  it.each([
    ['IP', 'progress'],
    ['B0', 'confirmed'],
    ['HB0', 'confirmed'],
    ['U8', 'failed'],
    ['HBC', 'failed'],
  ])('after payment, status %s opens the %s page', async (code, page) => {
    answers(code);
    vm().initialize(false, true);
    await settle();
    expect(pages).toEqual([page]);
    expect(retrieve).toHaveBeenCalledWith('7300001', 'C-1', 'TUI-H');
  });

  it('after payment, follows on while the progress page is open, and stops once it has gone', async () => {
    answers('IP', 'B1', 'B0');
    vm().initialize(false, true);
    await settle();
    expect(pages).toEqual(['progress']);
    await vi.advanceTimersByTimeAsync(HOTEL_STATUS_WAIT_MS);
    expect(retrieve).toHaveBeenCalledTimes(2);
    // Changed before the notification, so a listener that asks `progressOpen` during it already
    // finds the page gone.
    progressOpen = false;
    navigatorKey.currentState.notifyListeners();
    await vi.advanceTimersByTimeAsync(HOTEL_STATUS_WAIT_MS * 3);
    expect(retrieve).toHaveBeenCalledTimes(2);
    expect(pages).toEqual(['progress']);
  });

  it('after payment, waits between retrievals without an answer or a known status, then says unknown at the bound', async () => {
    // 'b0' counts as unknown although 'B0' is confirmed: status codes are matched with their case.
    answers(null, 'b0', 'ZZ');
    vm().initialize(false, true);
    await settle();
    expect(retrieve).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(HOTEL_RETRY_WAIT_MS - 1);
    expect(retrieve).toHaveBeenCalledTimes(1);
    // Far more time than the remaining waits need, so the exact count shows that the bound ended
    // the retrievals, not the clock.
    await vi.advanceTimersByTimeAsync(HOTEL_RETRY_WAIT_MS * HOTEL_MAX_RETRIEVES_AFTER_PAYMENT);
    expect(retrieve).toHaveBeenCalledTimes(HOTEL_MAX_RETRIEVES_AFTER_PAYMENT);
    expect(pages).toEqual(['progress']);
    expect(vm().followState).toBe('unknown');
  });

  it('on the progress page, waits 15 s while in progress and opens "confirmed" only for a confirmed status', async () => {
    answers('IP', 'ZZ', 'B1', 'B0');
    vm().initialize(true, false);
    vm().fetchHotelRetrieveBooking();
    await settle();
    expect(retrieve).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(HOTEL_STATUS_WAIT_MS - 1);
    expect(retrieve).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pages).toEqual([]);
    // One retrieval at the start, one after the first wait and two in these waits make four; 'ZZ'
    // and 'B1' opened nothing on the way.
    await vi.advanceTimersByTimeAsync(HOTEL_STATUS_WAIT_MS * 2);
    expect(retrieve).toHaveBeenCalledTimes(4);
    expect(pages).toEqual(['confirmed']);
    await vi.advanceTimersByTimeAsync(HOTEL_STATUS_WAIT_MS * 3);
    expect(retrieve).toHaveBeenCalledTimes(4);
  });

  it('stops when the progress page closes, and says unknown at its bound', async () => {
    answers('IP');
    vm().initialize(true, false);
    const token = vm().fetchHotelRetrieveBooking();
    await settle();
    vm().stopFollowing(token);
    await vi.advanceTimersByTimeAsync(HOTEL_STATUS_WAIT_MS * 5);
    expect(retrieve).toHaveBeenCalledTimes(1);

    // The new following gets the full bound: the one retrieval of the stopped following is added
    // to the expected count, not taken from it.
    vm().fetchHotelRetrieveBooking();
    await vi.advanceTimersByTimeAsync(HOTEL_STATUS_WAIT_MS * (HOTEL_MAX_PROGRESS_RETRIEVES + 2));
    expect(retrieve).toHaveBeenCalledTimes(1 + HOTEL_MAX_PROGRESS_RETRIEVES);
    expect(vm().followState).toBe('unknown');
    expect(pages).toEqual([]);
  });
});
