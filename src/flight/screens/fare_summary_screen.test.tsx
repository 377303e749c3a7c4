/*
 * Renders the fare breakdown panel for three markets and checks the rows as a user reads them,
 * label and amount in order. The tests go through openPanel, which hands the trip to
 * holdPricedTrip, fixes the total and mounts the panel; rows then reads the result back from the
 * DOM. Whatever a test puts into other view models, such as passengers or insurance, is set before
 * openPanel so that the first render sees it. Money is compared as formatted text, so the rounding
 * and the decimals are part of each expectation.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { readViewModel } from '../../utils/registry';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import { SSRProvider } from '../addOns/view_models/ssr_provider';
import { Passenger } from '../../trip/models/passenger';
import { Seat } from '../models/seats';
import { testSector } from '../models/sector_test_fixtures';
import { Ssr } from '../models/ssr_result';
import { SmartPricingResult } from '../models/smart_pricer_result';
import { holdPricedTrip, pricedSegment as segment } from '../view_models/fare_summary_test_fixtures';
import type { PricedTrip } from '../view_models/fare_summary_test_fixtures';
import { FlightDetailViewModel } from '../view_models/flight_detail_view_model';
import { FlightSearchProvider } from '../view_models/flight_search_provider';
import { FareSummaryScreen } from './fare_summary_screen';

/**
 * The total is what the detail step would return, while payable, when given, supplies both total
 * and fee in its place. Leaving priced out means pricing has finished.
 */
interface Setup extends PricedTrip {
  total: number;
  priced?: boolean;
  convenienceFee?: number;
  /** Opened from the payment step, with its amounts. */
  payable?: { total: number; fee: number };
}

/**
 * The view models have to be filled before render, because the panel works out its sums while
 * mounting and not again on a redraw. The returned onClose is a bare spy: a click is counted but
 * the panel stays on screen, so one test can press both closing buttons.
 */
function openPanel(setup: Setup): { onClose: ReturnType<typeof vi.fn> } {
  const detail = holdPricedTrip(setup);
  detail.isSmartLoadCompleted = setup.priced ?? true;
  // The bottom total needs at least one trip besides the finished flag. A trip without segments is
  // enough, since the panel only looks at the length of the list.
  detail.pricingResult = SmartPricingResult.fromJson({ Trips: [{ Journey: [{ Segments: [] }] }] });
  // The payable total is the detail step's own sum; the panel only shows it.
  vi.spyOn(detail, 'getTotalAmount').mockReturnValue(setup.total);
  // Assigned even when undefined, so a fee left by an earlier setup is overwritten.
  readViewModel(ItineraryViewModel).convenienceFee = setup.convenienceFee;
  const onClose = vi.fn();
  const payable = setup.payable;
  render(<FareSummaryScreen onClose={onClose} payable={payable ? () => payable : undefined} />);
  return { onClose };
}

/** Every row of the panel as its label and amount texts, top to bottom. */
function rows(): [string, string][] {
  // The header and the bottom bar are not fs-row elements and stay out. Amounts are trimmed
  // because the formatted total can begin with a blank.
  return [...document.querySelectorAll('.fs-row')].map((row) => [
    row.querySelector('.fs-label')?.textContent ?? '',
    (row.querySelector('.fs-amount')?.textContent ?? '').trim(),
  ]);
}

describe('fare summary panel', () => {
  it('IND: per-type base fares and charges times the counts, rupees without decimals, hidden zero rows', () => {
    // The adult K3 is 0, so the tax comes from the paired OTT and OT lists: 9 + 9 is 18 per adult,
    // 36 for two. The YR entry of 10 gives the 20 of Airline Misc.
    openPanel({
      region: 'IND',
      counts: [2, 1, 0],
      onward: [
        segment(
          [
            { PTC: 'ADT', Fare: 3500, PSF: 150, K3: 0, OTT: 'YR,CGST,SGST', OT: '10,9,9' },
            { PTC: 'CHD', Fare: 2800, UD: 10.4, YQ: 0.5 },
          ],
          { TotalBaseFare: 9800, TotalTax: 500, TotalCommission: 20 },
        ),
      ],
      total: 12345.6,
      convenienceFee: 49.5,
    });
    expect(rows()).toEqual([
      ['Base Fare', '₹ 9,800'],
      ['Adult( 2X 3500.0 )', '₹ 7,000'],
      ['Children(1X 2800.0 )', '₹ 2,800'],
      ['Tax & Charges', '₹ 500'],
      ['Adult X 2-Psgr Svs. Fee', '₹ 300'],
      ['Adult X 2-K3 Tax', '₹ 36'],
      ['Adult X 2-Airline Misc', '₹ 20'],
      ['Children X 1-User Dev Fee', '₹ 10'],
      // A whole row: 0.5 rounds away from zero before the rupee format sees it.
      ['Children X 1-Fuel Charge', '₹ 1'],
      ['Convenience Fee', '₹ 50'],
      ['Total Amount', '₹ 12,346'],
      ['Discount', '₹ 20'],
    ]);
    expect(screen.getByTestId('fs-bottom-total').textContent).toBe('₹ 12,346');
  });

  it('KSA: riyals with decimals, whole child rows, Total VAT of every type, service fee over all travellers', () => {
    // The segments carry no base fare total, so that heading stays at zero while the rows show
    // fares. Total VAT is 0 x 2 + 15 x 3 = 45, and the service fee is 5 for each of 2 + 3
    // travellers, 25.
    openPanel({
      region: 'KSA',
      counts: [2, 3, 0],
      onward: [
        segment([
          { PTC: 'ADT', Fare: 1000.25, UD: 10.4, K7: 0, Tax: 50, TransactionFee: 5 },
          { PTC: 'CHD', Fare: 800, UD: 10.4, K7: 15 },
        ]),
      ],
      ret: [segment([], { TotalAddonMarkup: 40 })],
      total: 3000.5,
    });
    expect(rows()).toEqual([
      ['Base Fare', 'SAR 0.0'],
      ['Adult( 2X 1000.25 )', 'SAR 2,000.5'],
      ['Children(3X 800.0 )', 'SAR 2,400'],
      ['Tax & Charges', 'SAR 40'],
      ['Adult X 2-User Dev Fee', 'SAR 20.8'],
      // Tax - (YQ + UD), per adult 39.6.
      ['Adult X 2-Airline Misc', 'SAR 79.2'],
      // 31.2 shown whole.
      ['Children X 3-User Dev Fee', 'SAR 31'],
      ['Total VAT', 'SAR 45'],
      ['Service Fee', 'SAR 25'],
      ['Total Amount', 'SAR 3,000.5'],
      // Shown for the return's add-on mark-up, with the agent's mark-up of 0.
      ['Mark Up', 'SAR 0'],
    ]);
    // The rule above Total VAT follows the adult VAT alone.
    expect(document.querySelectorAll('.fs-dashed')).toHaveLength(2);
  });

  it('UAE: totals rounded up, add-ons split by type, insurance, and the loader until pricing is done', () => {
    const traveller = (): Passenger => {
      const chosen = testSector({
        ssrs: [Ssr.fromJson({ Type: '1', Charge: 200, Code: 'VGML' })],
        seat: Seat.fromJson({ Fare: '350', SSID: 4 }),
      });
      return Object.assign(new Passenger({ PTC: 'ADT' }), { sectors: [chosen] });
    };
    // The add-on rows are added up over this list and not over counts, so two travellers
    // contribute although the fare has one adult.
    readViewModel(FlightSearchProvider).searchParams.passengerList = [traveller(), traveller()];
    readViewModel(FlightSearchProvider).searchParams.insurance = 99.5;
    readViewModel(FlightDetailViewModel).insuranceOption = 'one';
    // The heading amount is stubbed apart from the split-up: 2 x 200 for meals and 2 x 350 for
    // seats also make 1,100.
    vi.spyOn(readViewModel(SSRProvider), 'getAddonsTotal').mockReturnValue(1100);
    const { onClose } = openPanel({
      region: 'UAE',
      counts: [1, 0, 0],
      onward: [segment([{ PTC: 'ADT', Fare: 1000, K7: 5, YR: 10 }])],
      total: 1234.2,
      priced: false,
    });
    expect(rows()).toEqual([
      ['Base Fare', 'AED 0'],
      ['Adult( 1X 1000.0 )', 'AED 1,000'],
      ['Tax & Charges', 'AED 0'],
      ['Adult X 1-Airline Misc', 'AED 10'],
      ['Total VAT', 'AED 5'],
      ['Addons', 'AED 1,100'],
      // Within a flight the items come before the seat.
      ['Meals', 'AED 400'],
      ['Seat', 'AED 700'],
      ['Travel insurance', 'AED 99.5'],
      ['Total Amount', 'AED 1,235'],
    ]);
    const bottom = screen.getByTestId('fs-bottom-total');
    expect(bottom.querySelector('ion-spinner')).not.toBeNull();
    // The same element is read before and after, first with the spinner and then with the total.
    // Wrapping the change in act makes sure the redraw is done before the text is compared.
    act(() => readViewModel(FlightDetailViewModel).changeIsSmartLoadCompleted(true));
    expect(bottom.textContent).toBe(' AED 1,235');

    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    fireEvent.click(screen.getByRole('button', { name: 'Fare Summary' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('UAE, opened from the payment step: the fee and the total are its own, the total rounded up once', () => {
    // The payment total is 616.9 + 15.43 = 632.33, which rounds up to 633. A panel still using the
    // detail step would show 700, so the two sources cannot be confused.
    openPanel({
      region: 'UAE',
      counts: [1, 0, 0],
      onward: [segment([{ PTC: 'ADT', Fare: 500 }], { TotalBaseFare: 500, TotalTax: 116.9 })],
      // The detail step's own sum would round the other way.
      total: 700,
      convenienceFee: 15.43,
      payable: { total: 616.9 + 15.43, fee: 15.43 },
    });
    const shown = new Map(rows());
    expect(shown.get('Convenience Fee')).toBe('AED 15.43');
    expect(shown.get('Total Amount')).toBe('AED 633');
  });
});
