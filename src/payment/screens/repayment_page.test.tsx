import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils_core';
import { ItineraryDetails } from '../models/itinerary_details';
import { PaymentViewModel } from '../view_models/payment_view_model';
import { Repayment, tripLineOf } from './repayment_page';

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
    setCurrentRegion('UAE');
    readViewModel(PaymentViewModel).itineraryDetails = booking({
      TransactionID: 9021,
      FromName: 'DXB|Dubai|AE',
      ToName: 'BOM|Mumbai|IN',
    });
    let action: (() => void) | undefined;
    const snack = vi.spyOn(Utils, 'showInSnackBar').mockImplementation((_m, a) => void (action = a));
    const copy = vi.spyOn(Utils, 'copyText').mockImplementation(() => undefined);
    render(<Repayment />);
    expect(screen.getByTestId('repayment-reference').textContent).toBe('QE 9021');
    expect(screen.getByText('Dubai')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Copy reference number' }));
    expect(snack).toHaveBeenCalledWith('QE  number copied', expect.any(Function));
    expect(copy).not.toHaveBeenCalled();
    action?.();
    expect(copy).toHaveBeenCalledWith('9021');
  });
});
