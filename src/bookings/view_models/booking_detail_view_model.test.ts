/*
 * Runs the booking load from the view model through the real service down to a stubbed fetch. Each
 * request is parked in `pending` in the order it was sent, and the test releases it with a status
 * and body when it likes. That makes late, failed and out-of-order answers repeatable. Every test
 * starts with an empty list and a stored login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readViewModel } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import { BookingDetailViewModel } from './booking_detail_view_model';

// The retrieve-booking answers of two bookings, released by the test in the order it chooses.

const answer = (id: number, from: string): Record<string, unknown> => ({
  TUI: `TUI-${id}`,
  TransactionID: id,
  FromName: `${from}|${from} City`,
  OnwardDate: '2026-05-01T06:15:00',
  ReturnDate: '2026-05-01T06:15:00',
  RTBCancelBeforeDate: '2026-04-30T06:15:00',
  GrossAmount: 5100,
  NetAmount: 5000,
  Pax: [{ ID: 1, PTC: 'ADT' }],
  Trips: [],
});

interface Pending {
  reference: string;
  release: (status: number, body?: unknown) => void;
}

let pending: Pending[] = [];

beforeEach(async () => {
  pending = [];
  // The load reads the signed-in user before it asks for the booking, and the calls are sent with
  // a bearer token, so both are stored first.
  await SharedUtils.setString(StoreKeys.API_TOKEN, 'tok');
  await SharedUtils.setString(StoreKeys.logged_in_client, JSON.stringify({ TUI: 'T1', ClientID: 'asha.rao', Msg: [] }));
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((resolve) => {
          const body = JSON.parse(init.body as string) as Partial<Record<string, string>>;
          // Flights send ReferenceNumber and insurance sends TransactionID; either one identifies
          // the request.
          pending.push({
            reference: body.ReferenceNumber ?? body.TransactionID ?? '',
            release: (status, json) => resolve(new Response(JSON.stringify(json ?? {}), { status })),
          });
        }),
    ),
  );
});

afterEach(() => vi.unstubAllGlobals());

/**
 * The request leaves only after the client id has been read, so a test has to wait for it before
 * releasing an answer.
 */
const sent = async (n: number): Promise<void> => vi.waitFor(() => expect(pending).toHaveLength(n));

describe('opening a booking', () => {
  it('keeps only the answer of the booking opened last, whatever order the answers come in', async () => {
    const vm = readViewModel(BookingDetailViewModel);
    void vm.fetchBookingDetails('111', 'FLT');
    await sent(1);
    void vm.fetchBookingDetails('222', 'FLT');
    await sent(2);
    pending[1]?.release(200, answer(222, 'DEL'));
    await vi.waitFor(() => expect(vm.load).toBe('loaded'));
    pending[0]?.release(200, answer(111, 'BLR'));
    // A dropped answer changes nothing that could be waited for, so a short real pause gives it
    // time to do harm.
    await new Promise((r) => setTimeout(r, 20));
    expect(vm.flightBookingDetails.TransactionID).toBe(222);
    expect(vm.tui).toBe('TUI-222');
  });

  it('shows nothing of the last booking while another loads, and a failed load says so instead of keeping it', async () => {
    const vm = readViewModel(BookingDetailViewModel);
    void vm.fetchBookingDetails('111', 'FLT');
    await sent(1);
    pending[0]?.release(200, answer(111, 'BLR'));
    await vi.waitFor(() => expect(vm.load).toBe('loaded'));
    // One passenger without any fares still gets an entry, with a total of 0.
    expect(vm.paxTotals).toEqual([0]);

    void vm.fetchBookingDetails('222', 'FLT');
    // Read without awaiting: the old booking must be cleared before the load's first pause.
    expect(vm.flightBookingDetails.TransactionID).toBeUndefined();
    expect([vm.tui, vm.paxTotals, vm.grossAmount]).toEqual(['', [], 0]);
    await sent(2);
    pending[1]?.release(500);
    await vi.waitFor(() => expect(vm.load).toBe('failed'));
    expect(vm.isLoading).toBe(false);
    expect(vm.flightBookingDetails.TransactionID).toBeUndefined();

    void vm.retryLoad();
    await sent(3);
    // The failed load kept its reference, so the retry asks for 222 again.
    expect(pending[2]?.reference).toBe('222');
    pending[2]?.release(200, answer(222, 'DEL'));
    await vi.waitFor(() => expect(vm.load).toBe('loaded'));
    expect(vm.flightBookingDetails.TransactionID).toBe(222);
  });

  it('drops an answer that comes after its page has closed', async () => {
    const vm = readViewModel(BookingDetailViewModel);
    void vm.fetchBookingDetails('111', 'FLT');
    await sent(1);
    vm.bookingClosed('111');
    pending[0]?.release(200, answer(111, 'BLR'));
    await new Promise((r) => setTimeout(r, 20));
    expect(vm.flightBookingDetails.TransactionID).toBeUndefined();
    // Closing moves a running load back to idle; the late answer must not turn it into loaded.
    expect(vm.load).toBe('idle');
  });

  it('asks nothing for a service it cannot show, and says so at once', async () => {
    const vm = readViewModel(BookingDetailViewModel);
    await vm.fetchBookingDetails('333', 'BUS');
    // An unknown service ends before the client id is read, so no request is parked.
    expect([vm.load, vm.isLoading, pending.length]).toEqual(['unsupported', false, 0]);
  });

  it('counts an answer without a TUI as none', async () => {
    const vm = readViewModel(BookingDetailViewModel);
    void vm.fetchBookingDetails('111', 'FLT');
    await sent(1);
    // The status is 200, yet the service gives undefined without a TUI, which the model reports as
    // failed.
    pending[0]?.release(200, { ...answer(111, 'BLR'), TUI: null });
    await vi.waitFor(() => expect(vm.load).toBe('failed'));
  });

  it('opens and closes one passenger breakdown at a time', () => {
    const vm = readViewModel(BookingDetailViewModel);
    vm.changeIndexToExpand(2);
    // The same row twice closes it, giving -1; a different row replaces the open one.
    vm.changeIndexToExpand(2);
    expect(vm.indexToExpand).toBe(-1);
    vm.changeIndexToExpand(2);
    vm.changeIndexToExpand(0);
    expect(vm.indexToExpand).toBe(0);
  });
});
