/*
 * Checks the screen shown after a failed flight payment, from its one-line trip summary to
 * copying, reopening and sharing. The tests talk to the page through the view models in the
 * registry: they put a booking there, render, then read either the screen or the same view models.
 * RepaymentBody is rendered alone where only the held booking matters, and Repayment where the
 * effect that runs on opening is the subject. Picture capture and sharing are replaced by a small
 * object which the tests set and read.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { setCurrentRegion } from '../../constants/region';
import { readViewModel } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import { Utils } from '../../utils/utils_core';
import { ItineraryDetails } from '../models/itinerary_details';
import { ItineraryService } from '../services/itinerary_service';
import { ItineraryViewModel } from '../view_models/itinerary_view_model';
import { PaymentViewModel } from '../view_models/payment_view_model';
import { Repayment, RepaymentBody, tripLineOf } from './repayment_page';
import '../payment_test_fixtures';

/**
 * vi.mock is moved above the imports, so the object its factory uses is made with vi.hoisted to
 * exist that early too.
 */
const pictures = vi.hoisted(() => ({ next: undefined as Blob | undefined, shared: [] as [Blob, unknown][] }));
vi.mock('../../platform/share', () => ({
  capturePicture: () => Promise.resolve(pictures.next),
  sharePicture: (picture: Blob, options: unknown) => {
    pictures.shared.push([picture, options]);
    return Promise.resolve('shown');
  },
}));

// This undoes the spies only; pictures.shared keeps its entries, and the sharing test relies on
// finding it empty.
afterEach(() => vi.restoreAllMocks());

const booking = (json: Record<string, unknown>): ItineraryDetails => ItineraryDetails.fromJson({ Msg: [], ...json });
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

describe('tripLineOf', () => {
  // Every part carries its own separator, so a line without a cabin ends in "| ". A one-way trip
  // needs only its onward date, but any other trip needs both: with no ReturnDate the onward date
  // is dropped as well.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a one-way trip: one date',
      { TripType: 'ON', OnwardDate: '2026-08-05', Pax: [{}], Trips: trips('E') },
      '05 Aug 26 | 1 Traveller | Economy ',
    ],
    [
      'a round trip without its return date: no dates',
      { TripType: 'RT', OnwardDate: '2026-08-05', Pax: [{}, {}, {}] },
      '3 Traveller | ',
    ],
    [
      'a round trip',
      { TripType: 'RT', OnwardDate: '2026-08-05', ReturnDate: '2026-08-09', Pax: [] },
      '05 Aug 26 | 09 Aug 26 | 0 Traveller | ',
    ],
    ['a business-class flight: no cabin label', { TripType: 'ON', Pax: [{}], Trips: trips('B') }, '1 Traveller | '],
  ])('%s', (_case, json, expected) => {
    expect(tripLineOf(booking(json))).toBe(expected);
  });
});

describe('Repayment', () => {
  it('shows the reference after the market prefix and copies the bare number only through the snack bar', () => {
    // The region decides the prefix, so it is set before rendering: "QE " for UAE here, "QC " for
    // IND further down.
    setCurrentRegion('UAE');
    readViewModel(PaymentViewModel).itineraryDetails = booking({
      TransactionID: 9021,
      FromName: 'DXB|Dubai|AE',
      ToName: 'BOM|Mumbai|IN',
    });
    let action: (() => void) | undefined;
    // The spy keeps the snack bar's action instead of running it, so the test can look at the
    // moment between showing the message and using its action.
    const snack = vi.spyOn(Utils, 'showInSnackBar').mockImplementation((_m, a) => void (action = a));
    const copy = vi.spyOn(Utils, 'copyText').mockImplementation(() => undefined);
    render(<RepaymentBody />);
    expect(screen.getByTestId('repayment-reference').textContent).toBe('QE 9021');
    expect(screen.getByText('Dubai')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Copy reference number' }));
    // The two spaces are expected: the prefix "QE " ends in one and the message template adds
    // another.
    expect(snack).toHaveBeenCalledWith('QE  number copied', expect.any(Function));
    expect(copy).not.toHaveBeenCalled();
    action?.();
    expect(copy).toHaveBeenCalledWith('9021');
  });
});

describe('opening the repayment page', () => {
  it('retrieves the booking again, shows what came back, and leaves no itinerary behind', async () => {
    setCurrentRegion('IND');
    readViewModel(HomeViewModel).hotelSelection = false;
    await SharedUtils.setString(StoreKeys.CLIENT_ID, 'asha.rao');
    // The booking goes into the itinerary view model, not the payment one, because opening the
    // page must copy it across before clearing it.
    readViewModel(ItineraryViewModel).itineraryDetails = booking({
      TUI: 'TUI-7',
      TransactionID: 7001,
      GrossAmount: 5400,
    });
    // The retrieved amount differs from the held one, 5650 against 5400, so "5,650" on screen can
    // only come from the retrieval.
    const retrieve = vi
      .spyOn(ItineraryService, 'getItineryDetails')
      .mockResolvedValue(booking({ TUI: 'TUI-7', TransactionID: 7001, GrossAmount: 5650, Trips: trips('E') }));
    render(<Repayment />);

    // Layout effects have run by the time render returns, so the itinerary is already dropped
    // here, before the retrieved booking is awaited.
    expect(readViewModel(ItineraryViewModel).itineraryDetails?.transactionId).toBeUndefined();
    await vi.waitFor(() => expect(screen.getByText('5,650')).toBeTruthy());
    // These arguments survive the clearing only because the payment view model took its copies
    // first.
    expect(retrieve).toHaveBeenCalledWith('7001', 'asha.rao', 'TUI-7');
    expect(screen.getByTestId('repayment-reference').textContent).toBe('QC 7001');
  });

  it('shares a picture of the page with the subject "Confirmation"; no picture, nothing shared', async () => {
    readViewModel(PaymentViewModel).itineraryDetails = booking({ TransactionID: 9021 });
    render(<RepaymentBody />);
    pictures.next = undefined;
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The empty list below means something only after the capture has ended, so the test waits for
    // the button to stop being busy.
    await vi.waitFor(() =>
      expect(screen.getByRole('button', { name: 'Share' }).getAttribute('aria-busy')).toBe('false'),
    );
    expect(pictures.shared).toEqual([]);
    pictures.next = new Blob(['png'], { type: 'image/png' });
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // Comparing the whole list also proves that the first click added no entry.
    await vi.waitFor(() => expect(pictures.shared).toEqual([[pictures.next, { subject: 'Confirmation' }]]));
  });
});
