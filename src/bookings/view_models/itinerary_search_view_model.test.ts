/*
 * Exercises ItinerarySearchViewModel against a stubbed global fetch, so each request passes
 * through the real request model and service and only the network is faked. The tests that depend
 * on an answer store a signed-in client first, because both loads read it before they send
 * anything. They then drive the view model as the list and filter sheet would, and check the
 * request bodies, the calls made and the loading and failure flags. Three of them call
 * resetSession first, since a financial year already held would keep a new load from starting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { format } from 'date-fns';
import { readViewModel } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { ItinerarySearchViewModel } from './itinerary_search_view_model';
import { StoreKeys } from '../../utils/store_keys';

/**
 * A minimal booking record as the back end would send it; only the id and trip type vary, because
 * the tests tell bookings apart by id and filter on the type.
 */
const booking = (id: number, tripType: string): unknown => ({
  TransactionID: id,
  Service: 'FLT',
  TripType: tripType,
  NetAmount: 4500,
  Itineraries: [],
});

/** The token and client record a sign-in stores. */
async function storeSignedInClient(): Promise<void> {
  await SharedUtils.setString(StoreKeys.API_TOKEN, 'tok');
  await SharedUtils.setString(StoreKeys.logged_in_client, JSON.stringify({ TUI: 'T1', ClientID: 'asha.rao', Msg: [] }));
}

describe('recent bookings', () => {
  // Puts the real fetch back, so one test's canned answers can't reach the next.
  afterEach(() => vi.unstubAllGlobals());

  it('the first search goes out before the financial year answers, and insurance bookings are dropped', async () => {
    await storeSignedInClient();
    const bodies: Record<string, unknown> = {};
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        // Keeps only the endpoint part of the address, so the test doesn't depend on the
        // configured host.
        const path = url.replace(/^.*\/ind\/utils/, '');
        bodies[path] = JSON.parse(init.body as string) as unknown;
        if (path === '/Utils/GetFinancialYear')
          return new Response(JSON.stringify({ TUI: 'FY1', GetFinYear: [], Msg: [] }));
        return new Response(
          JSON.stringify({
            TUI: 'B1',
            Bookings: [booking(1, 'ON'), booking(2, 'IM'), booking(3, 'im'), booking(4, 'IM ')],
            Msg: [],
          }),
        );
      }),
    );
    const vm = readViewModel(ItinerarySearchViewModel);
    vm.initialiseBookingsLast30Days();
    // This await ends as soon as the load has started, not when the year arrives, so the search
    // below is built while tui is still empty.
    await vm.fetchFinancialYear();
    await vm.fetchAllBookings('');
    const today = format(new Date(), 'yyyy-MM-dd');
    // Comparing the serialised text rather than the objects also pins the key order and shows that
    // unused travel dates go out as explicit nulls, not as absent keys. "Reference No" is sent
    // without its space.
    expect(JSON.stringify(bodies['/Utils/GetBookings'])).toBe(
      JSON.stringify({
        TUI: '',
        ClientID: 'asha.rao',
        Service: '',
        Status: 'All',
        TransactionType: 'T',
        SearchText: '',
        SearchCriteria: 'ReferenceNo',
        BookingFromDate: today,
        BookingToDate: today,
        TravelFromDate: null,
        TravelToDate: null,
        Airline: '',
      }),
    );
    // The year request carries the TUI of the stored client, whereas the bookings search waits for
    // the year's own.
    expect(bodies['/Utils/GetFinancialYear']).toEqual({ TUI: 'T1', ClientID: 'asha.rao' });
    expect(vm.myBooking?.Bookings.map((b) => b.TransactionID)).toEqual([1, 3, 4]);
    // Nothing above awaits the year's load itself, so one timer turn lets its remaining promise
    // steps finish before its results are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.isLoading).toBe(false);
    expect(vm.tui).toBe('FY1');
  });

  it('a failed search is a failure, not an empty list; its retry asks again and a late year does not end the wait', async () => {
    await storeSignedInClient();
    // Read when each answer is built, so changing it later turns the next search into a success
    // without stubbing again.
    let bookingsStatus = 500;
    let releaseYear = (): void => undefined;
    // The executor runs at once, so releaseYear is the real resolver before any request can wait
    // on it. The year's answer then hangs until the test calls it.
    const yearHeld = new Promise<void>((resolve) => {
      releaseYear = resolve;
    });
    const calls: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        const path = url.replace(/^.*\/ind\/utils/, '');
        calls.push(path);
        if (path === '/Utils/GetFinancialYear') {
          await yearHeld;
          return new Response(JSON.stringify({ TUI: 'FY2', GetFinYear: [], Msg: [] }));
        }
        return new Response(JSON.stringify({ TUI: 'B1', Bookings: [booking(7, 'ON')], Msg: [] }), {
          status: bookingsStatus,
        });
      }),
    );
    const vm = readViewModel(ItinerarySearchViewModel);
    vm.resetSession();
    vm.initialiseBookingsLast30Days();
    // If this waited for the year's answer, the test would hang here, because the year is released
    // only further down.
    await vm.fetchFinancialYear();
    await vm.fetchAllBookings('');
    // A 500 leaves the search without an answer: the failed flag is set, the wait is over and the
    // list stays undefined rather than empty.
    expect([vm.bookingsFailed, vm.bookingsLoading, vm.myBooking]).toEqual([true, false, undefined]);

    bookingsStatus = 200;
    // The loading flag is raised before the first await inside the search, so the second call
    // already sees it and returns.
    vm.retryBookings();
    // The year still on its way is not asked for twice; the search goes out once.
    vm.retryBookings();
    expect(vm.bookingsLoading).toBe(true);
    // The year's arrival clears only yearLoading; the search's own flag must stay up until its
    // bookings are in.
    releaseYear();
    await vi.waitFor(() => expect(vm.bookingsLoading).toBe(false));
    expect([vm.bookingsFailed, vm.myBooking?.Bookings.map((b) => b.TransactionID)]).toEqual([false, [7]]);
    // Two searches in all: the failed one and a single retry, although retry was called twice.
    expect(calls.filter((c) => c === '/Utils/GetBookings')).toHaveLength(2);
    expect(calls.filter((c) => c === '/Utils/GetFinancialYear')).toHaveLength(1);
  });
});

describe('the filter sheet', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('opened before any range starts from the first search, and its choices travel into the request', () => {
    const vm = readViewModel(ItinerarySearchViewModel);
    vm.resetSession();
    // Opening the sheet starts a year load in the background. This test is synchronous and never
    // waits for it, so a failing answer is enough.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{}', { status: 500 })),
    );
    // Chosen before the sheet opens, to show that the defaults fill only what is still undefined
    // and don't overwrite the service.
    vm.selectService('FLT');
    expect(vm.fromDate).toBeUndefined();
    vm.openFilter();
    const today = format(new Date(), 'yyyy-MM-dd');
    expect([vm.dateType, vm.searchCriteria, vm.status, vm.service]).toEqual([1, 'Reference No', 'All', 'FLT']);

    // The label keeps the dates; the radio button starts booking dates from today again.
    vm.selectDateTypeOnly(2);
    // Months count from 0, so these are 5 January and 20 February, in local time as the request
    // formats them.
    vm.selectFromDate(new Date(2026, 0, 5));
    vm.selectToDate(new Date(2026, 1, 20));
    vm.selectSearchCriteria('Pax Name');
    vm.selectStatus('Part Cancelled(R)');
    // With date type 2 the range goes into the travel fields and the booking fields become null.
    // The criterion loses its space, while the status travels unchanged.
    expect(vm.buildBookingsRequest('asha.rao', 'rao').toJson()).toMatchObject({
      Service: 'FLT',
      Status: 'Part Cancelled(R)',
      SearchText: 'rao',
      SearchCriteria: 'PaxName',
      BookingFromDate: null,
      BookingToDate: null,
      TravelFromDate: '2026-01-05',
      TravelToDate: '2026-02-20',
    });
    vm.selectDateTypeOnly(1);
    expect(vm.buildBookingsRequest('asha.rao', '').toJson()).toMatchObject({ BookingFromDate: '2026-01-05' });
    vm.selectTime(1);
    expect(vm.buildBookingsRequest('asha.rao', '').toJson()).toMatchObject({
      BookingFromDate: today,
      BookingToDate: today,
    });
  });

  it('says a financial year that could not be loaded, and its retry loads it', async () => {
    // Without a stored client the load would fail before reaching fetch, and the retry could never
    // succeed.
    await storeSignedInClient();
    let status = 500;
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify({ TUI: 'FY', GetFinYear: [], Msg: [] }), { status })),
    );
    const vm = readViewModel(ItinerarySearchViewModel);
    vm.resetSession();
    vm.openFilter();
    // Joins the load that openFilter started instead of starting a second one.
    await vm.financialYearReady();
    expect([vm.yearFailed, vm.yearLoading]).toEqual([true, false]);
    status = 200;
    vm.retryFinancialYear();
    // The retry clears the failure and raises the flag synchronously, so the sheet can show the
    // wait at once.
    expect(vm.yearLoading).toBe(true);
    await vm.financialYearReady();
    expect([vm.yearFailed, vm.tui]).toEqual([false, 'FY']);
  });
});
