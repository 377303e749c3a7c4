/*
 * Renders the pages shown after a payment and checks their texts and buttons against bookings set
 * up by `stage`. A test calls `stage` before `render`, because the pages read the view models from
 * the registry as they draw. `stage` also replaces the calls that would start following the
 * payment, so a page keeps the state it was given until a test changes it and notifies. The form
 * that `_getPostData` builds is checked without a page, by parsing the returned text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { setCurrentRegion } from '../../constants/region';
import { SearchParams } from '../../flight/models/search_params';
import { SearchRequest } from '../../flight/models/search_request';
import { flightTrip } from '../../flight/view_models/flight_itinerary_setup';
import { navigatorKey } from '../../utils/navigator';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils_core';
import { ItineraryDetails } from '../models/itinerary_details';
import { StartPayResponse } from '../models/start_pay';
import { ItineraryViewModel } from '../view_models/itinerary_view_model';
import { PaymentViewModel } from '../view_models/payment_view_model';
import type { FollowState } from '../view_models/payment_view_model';
import { ConfirmSuccess } from './booking_confirmed_page';
import { ComfirmationPage } from './payment_received_page';
import { UPIConformationPage, _getPostData } from './upi_confirmation_page';
import '../payment_test_fixtures';

// The pages after a payment, over a booking staged in the view models; the
// following itself is the view model's (its own tests), so it is held still.

const pictures = vi.hoisted(() => ({ next: undefined as Blob | undefined, shared: [] as Blob[] }));
// Vitest moves this call above the imports, which is why `pictures` has to come from `vi.hoisted`.
// `capturePicture` reads `pictures.next` at the time of the call, so a test can change the result
// between two taps.
vi.mock('../../platform/share', () => ({
  capturePicture: () => Promise.resolve(pictures.next),
  sharePicture: (picture: Blob) => {
    pictures.shared.push(picture);
    return Promise.resolve('shown');
  },
}));

/**
 * The cabin code sits deep in the retrieved trips; the lists around it are present but empty, so a
 * row varies the cabin alone.
 */
const trips = (cabin: string) => [
  {
    Journey: [
      {
        Segments: [{ Flight: { Cabin: cabin, TicketInfo: [], Hops: [], RefundSummary: [] }, Fares: { PTCFare: [] } }],
        Notices: [],
      },
    ],
  },
];
/**
 * `json` is spread last, so a row can override the defaults, and a key given as undefined
 * overrides them too.
 */
const booking = (json: Record<string, unknown>): ItineraryDetails =>
  ItineraryDetails.fromJson({ Msg: [], TUI: 'TUI-1', TransactionID: 4821, GrossAmount: 5400, ...json });

/**
 * Every part may be left out. Without `request` there is no trip, which is a case of its own: the
 * received page then has neither travellers nor cabin to print.
 */
interface Stage {
  details?: Record<string, unknown>;
  request?: Partial<Record<'ADT' | 'CHD' | 'INF', number>> & { FareType?: string };
  state?: FollowState;
  transactionId?: number;
}

/**
 * The same booking goes into both view models because the received page reads from both:
 * `bookingDates` takes the dates from `ItineraryViewModel`, while the booking type and the total
 * come from `PaymentViewModel`. The start-of-payment id (90210) differs from the booking's own id
 * (4821), so an assertion shows which of the two a page used.
 */
function stage({ details = {}, request, state = 'checking', transactionId = 90210 }: Stage): PaymentViewModel {
  const retrieved = booking(details);
  readViewModel(ItineraryViewModel).itineraryDetails = retrieved;
  const vm = readViewModel(PaymentViewModel);
  // The returned 1 is the token the page must hand back to `stopFollowing` when it closes.
  vi.spyOn(vm, 'initialize').mockReturnValue(1);
  vi.spyOn(vm, 'initializeForUPI').mockReturnValue(1);
  vm.itineraryDetails = retrieved;
  vm.startPayResponse = StartPayResponse.fromJson({ TransactionID: transactionId });
  const params = new SearchParams({ sourceName: 'Delhi', destinationName: 'Mumbai', flightClass: 'Economy' });
  vm.trip = request ? flightTrip(params, new SearchRequest(request)) : undefined;
  vm.followState = state;
  return vm;
}

beforeEach(() => {
  setCurrentRegion('IND');
  readViewModel(HomeViewModel).hotelSelection = false;
});
// Puts the spied methods back, so that a navigation silenced in one test is real again in the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * A function rather than a value, since the text has to be read again after a state change.
 * `getByTestId` throws unless exactly one element matches, so two status blocks side by side would
 * fail here.
 */
const statusText = (): string => screen.getByTestId('payment-status').textContent;

describe('the payment received page', () => {
  it('says checking until the payment is in, then received, and never both', () => {
    const vm = stage({ request: { ADT: 1, FareType: 'ON' } });
    render(<ComfirmationPage />);
    // The received page asks with (false, true); the gateway page passes the two flags the other
    // way round.
    expect(vm.initialize).toHaveBeenCalledWith(false, true);
    expect(statusText()).toContain('Checking your payment');
    expect(screen.queryByText('We have received your payment.')).toBeNull();
    expect(screen.queryByText('Payment Successful')).toBeNull();
    // Assigning the field does not redraw anything by itself; the notification does, and `act`
    // applies the redraw before the next assertion.
    act(() => {
      vm.followState = 'received';
      vm.notifyListeners();
    });
    expect(statusText()).toContain('We have received your payment.');
    expect(statusText()).toContain('Your E-Ticket will be emailed to you shortly');
    expect(statusText()).not.toContain('Checking');
    expect(screen.getByText('Payment Successful')).toBeTruthy();
  });

  it('offers My Bookings and Home when the status is unknown; My Bookings opens the bookings tab', async () => {
    stage({ request: { ADT: 1, FareType: 'ON' }, state: 'unknown' });
    render(<ComfirmationPage />);
    expect(statusText()).toContain('We could not confirm the status of this payment');
    expect(statusText()).not.toContain('received');
    // Nor does the page say the booking is going ahead.
    expect(screen.queryByText('Booking Under Process')).toBeNull();
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'My Bookings' }));
    // The tab is not chosen at the tap: `openMyBookings` waits until home is on top and then for a
    // timer of `TRANSITION_MS`, so the test has to poll. Index 1 is the second tab.
    await vi.waitFor(() => expect(readViewModel(HomeViewModel).pageIndex).toBe(1));
    // Home replaced the whole stack, so no payment page is left to go back to.
    expect(navigatorKey.currentState.routes).toHaveLength(1);
  });

  // The heading depends on `BookingType` alone: "HB" gives the hold text, anything else, a missing
  // type included, the plain one. Travellers are summed over the kinds, 2 + 1 + 1 = 4 in the
  // second row. Without a request the trip counts as not one-way, so the dates need a return date;
  // the last row has none, and its line ends up empty.
  it.each<[string, Stage, string, string]>([
    [
      'hold booking, one way, IND',
      { details: { BookingType: 'HB', OnwardDate: '2026-08-05' }, request: { ADT: 1, FareType: 'ON' } },
      'Hold Booking Under Process',
      '05 Aug 26 | 1 Traveller | Economy ',
    ],
    [
      'round trip with both dates, 2 adults, a child and an infant',
      {
        details: { BookingType: 'B', OnwardDate: '2026-08-05', ReturnDate: '2026-08-09' },
        request: { ADT: 2, CHD: 1, INF: 1, FareType: 'RT' },
      },
      'Booking Under Process',
      '05 Aug 26 | 09 Aug 26 | 4 Traveller | Economy ',
    ],
    [
      'round trip without its return date: no dates at all',
      { details: { OnwardDate: '2026-08-05' }, request: { ADT: 1, FareType: 'RT' } },
      'Booking Under Process',
      '1 Traveller | Economy ',
    ],
    [
      'no search request: no travellers or class',
      { details: { OnwardDate: '2026-08-05' } },
      'Booking Under Process',
      '',
    ],
  ])('%s', (_case, given, underProcess, trip) => {
    stage(given);
    render(<ComfirmationPage />);
    expect(screen.getByText(underProcess)).toBeTruthy();
    expect(screen.getByTestId('payment-trip').textContent).toBe(trip);
  });

  it('shows the IND reference as the prefix, one more blank and the number; none without a transaction', () => {
    stage({ request: { ADT: 1, FareType: 'ON' } });
    const { unmount } = render(<ComfirmationPage />);
    // Two blanks are right here: the market prefix already ends in one, and `receivedReference`
    // adds another.
    expect(screen.getByTestId('payment-reference').textContent).toBe('QC  90210');
    // The first page must go before the second is drawn, or the test id would match twice.
    unmount();
    readViewModel(PaymentViewModel).startPayResponse = undefined;
    render(<ComfirmationPage />);
    expect(screen.getByTestId('payment-reference').textContent).toBe('');
  });

  it('stops its following when it closes', () => {
    stage({ request: { ADT: 1, FareType: 'ON' } });
    const stop = vi.spyOn(readViewModel(PaymentViewModel), 'stopFollowing');
    const { unmount } = render(<ComfirmationPage />);
    unmount();
    expect(stop).toHaveBeenCalledWith(1);
  });
});

describe('the booking confirmed page', () => {
  // Here the reference has a single blank after the prefix, unlike on the received page. The title
  // follows the booking type and the prefix follows the region.
  it.each<[string, string | undefined, string, string]>([
    ['IND', 'HB', 'Hold PNR Confirmed', 'QC 90210'],
    ['UAE', undefined, 'Booking Confirmed', 'QG 90210'],
    ['KSA', 'B', 'Booking Confirmed', 'QS 90210'],
  ])('%s, booking type %s: %s, reference %s', (region, type, title, reference) => {
    setCurrentRegion(region);
    stage({ details: { BookingType: type } });
    render(<ConfirmSuccess />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByTestId('booking-reference').textContent).toBe(reference);
  });

  it('copies the bare number of the retrieved booking', () => {
    stage({ details: { TransactionID: 4821 } });
    const snack = vi.spyOn(Utils, 'showInSnackBarNormal').mockImplementation(() => undefined);
    const copy = vi.spyOn(Utils, 'copyText').mockImplementation(() => undefined);
    render(<ConfirmSuccess />);
    fireEvent.click(screen.getByRole('button', { name: 'Copy reference number' }));
    expect(snack).toHaveBeenCalledWith('Reference number copied');
    // The copied text is the retrieved booking's id without a prefix, not the 90210 of the
    // payment's start.
    expect(copy).toHaveBeenCalledWith('4821');
  });

  // In the second row the cabin yields no text but its trailing blank remains, hence two blanks at
  // the end. The third row has no travellers, so the line stops after the date.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'one way in economy',
      { TripType: 'ON', OnwardDate: '2026-08-05', Pax: [{}, {}], Trips: trips('E') },
      '05 Aug 26 | 2 Traveller | Economy ',
    ],
    [
      'round trip without its return date, in business: no dates, no class text',
      { TripType: 'RT', OnwardDate: '2026-08-05', Pax: [{}], Trips: trips('B') },
      '1 Traveller |  ',
    ],
    ['no travellers retrieved', { TripType: 'ON', OnwardDate: '2026-08-05' }, '05 Aug 26 | '],
  ])('%s', (_case, details, trip) => {
    stage({ details });
    render(<ConfirmSuccess />);
    expect(screen.getByTestId('booking-trip').textContent).toBe(trip);
  });

  it('shares a picture of the page when one could be made, and nothing otherwise', async () => {
    stage({});
    pictures.shared = [];
    pictures.next = undefined;
    render(<ConfirmSuccess />);
    const share = screen.getByRole('button', { name: 'Share' });
    // The async `act` lets the pending capture settle and its state updates apply before the
    // button is examined.
    await act(async () => {
      fireEvent.click(share);
      await Promise.resolve();
    });
    // Having no picture must still end the sharing state; `usePageShare` ignores taps while it is
    // set, so the second tap below would otherwise do nothing.
    expect(share.getAttribute('aria-busy')).toBe('false');
    expect(pictures.shared).toEqual([]);
    pictures.next = new Blob(['png'], { type: 'image/png' });
    fireEvent.click(share);
    await vi.waitFor(() => expect(pictures.shared).toEqual([pictures.next]));
  });

  it('leads home with the itinerary dropped, from the close icon and from Home', () => {
    stage({});
    const clear = vi.spyOn(readViewModel(ItineraryViewModel), 'clearItinerary');
    // With the navigation silenced the page stays mounted, which lets one test press both buttons.
    const home = vi.spyOn(Utils, 'navigateAndClearAll').mockImplementation(() => undefined);
    render(<ConfirmSuccess />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(clear).toHaveBeenCalledTimes(2);
    expect(home).toHaveBeenCalledTimes(2);
  });
});

describe('the UPI confirmation page', () => {
  const RETURN = `${import.meta.env.VITE_SANDBOX_PARTNER_ORIGIN}/ind/main/Payment/CommitPay/safexcc`;

  it('waits for the status as the payment received page does', () => {
    const vm = stage({ request: { ADT: 1, FareType: 'ON' } });
    render(<UPIConformationPage address={`${RETURN}?txn_response=ok`} />);
    expect(vm.initializeForUPI).toHaveBeenCalled();
    expect(statusText()).toContain('Checking your payment');
    expect(screen.queryByText('Payment Successful')).toBeNull();
  });

  // The values contain a quote and an ampersand (%22 and %26). Unescaped, the quote would end the
  // input's `value` attribute early; parsing the form and getting `a"b&c` back proves the
  // escaping. A document made by `DOMParser` runs no scripts, so the `onload` submit does not fire
  // here.
  it('builds the re-post of a complete return, its values decoded and escaped, to the return without its query', () => {
    setCurrentRegion('IND');
    const form = _getPostData(
      `${RETURN}?txn_response=a%22b%26c&me_id=M%201&pg_details=p&fraud_details=f&other_details=o`,
    );
    const doc = new DOMParser().parseFromString(form, 'text/html');
    expect(doc.body.getAttribute('onload')).toBe('document.f.submit();');
    const element = doc.querySelector('form#f[name="f"]');
    expect(element?.getAttribute('method')).toBe('post');
    expect(element?.getAttribute('action')).toBe(RETURN);
    const fields = [...doc.querySelectorAll('input')].map((i) => [i.name, i.value, i.type]);
    expect(fields).toEqual([
      ['isForm', 'APP', 'hidden'],
      ['txn_response', 'a"b&c', 'hidden'],
      ['me_id', 'M 1', 'hidden'],
    ]);
  });

  // The first row lacks `other_details`, which is not among the posted fields, yet its absence
  // alone is enough to get an empty string. The last row has every part but a different origin.
  it.each([
    ['a part missing', `${RETURN}?txn_response=a&me_id=m&pg_details=p&fraud_details=f`],
    ['no me_id', `${RETURN}?txn_response=a&pg_details=p&fraud_details=f&other_details=o`],
    [
      'another address than the commit page',
      'https://other.io/Payment/CommitPay/safexcc?txn_response=a&me_id=m&pg_details=p&fraud_details=f&other_details=o',
    ],
  ])('re-posts nothing with %s', (_case, address) => {
    setCurrentRegion('IND');
    expect(_getPostData(address)).toBe('');
  });
});
