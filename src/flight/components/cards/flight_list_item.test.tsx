/*
 * Checks one result card: when it is drawn at all, its out-of-policy mark, price, fare type,
 * layover, stops and amenities, what a tap stores, and when it redraws. The card takes its journey
 * as a prop but reads search, filter and policy state from shared view models, so tests set those
 * before rendering and, for later changes, mutate them and notify inside act. The policy check is
 * replaced by a plain price limit before each test, which lets a fare's amount decide its side of
 * the policy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../../constants/region';
import { CorporatePolicyProvider } from '../../../corporate/policy/corporate_policy_provider';
import { readViewModel } from '../../../utils/registry';
import { WITHIN_POLICY } from '../../filter/flight_filter';
import type { Journey } from '../../models/journey';
import { FlightSearchProvider } from '../../view_models/flight_search_provider';
import { OnwardFlightListProvider } from '../../view_models/onward_flight_list_provider';
import { RoundTripFlightProvider } from '../../view_models/round_trip_flight_provider';
import { baggage, connection, sampleFare } from './card_fixtures';
import { fareTypeLabel, FlightListItem, layoverText } from './flight_list_item';
import type { FlightListItemProps } from './flight_list_item';
import { palette } from '../../../resources/palette';

// Fares of 10,000 and more are out of policy in these tests.
function policyLimit(): void {
  // The spy sits on the shared provider instance that the registry hands out. True means within
  // policy: 9,999 passes, 10,000 does not, and a fare without a gross amount counts as 0 and
  // passes.
  vi.spyOn(readViewModel(CorporatePolicyProvider), 'getPolicyTag').mockImplementation(
    (j) => (j?.grossFare ?? 0) < 10000,
  );
}

/**
 * The extra props are spread last, so a test can override any default, including the journey.
 */
function card(journey: Journey, props: Partial<FlightListItemProps> = {}): ReturnType<typeof render> {
  return render(
    <FlightListItem
      journey={journey}
      isReturn={false}
      isRoundTripLayout={false}
      isHighlighted={false}
      onTap={() => undefined}
      {...props}
    />,
  );
}

beforeEach(() => {
  // Set again before each test because the price tests below switch the region.
  setCurrentRegion('IND');
  policyLimit();
});

describe('FlightListItem visibility and policy mark', () => {
  it.each([
    ['one way, all fares', false, false, true],
    ['one way, within policy only', false, true, false],
    ['round trip, within policy only on the round-trip filter', true, true, false],
  ])('%s: the out-of-policy fare is drawn: %s', (_case, roundTrip, withinOnly, drawn) => {
    readViewModel(FlightSearchProvider).searchParams.isRoundTrip = roundTrip;
    // One-way and round-trip searches keep separate filters. The policy choice must go on the one
    // that belongs to the search type, or the card would not react to it.
    const filter = roundTrip
      ? readViewModel(RoundTripFlightProvider).filter
      : readViewModel(OnwardFlightListProvider).flightFilter;
    if (withinOnly) filter.selectedPolicy = [WITHIN_POLICY];
    const { container } = card(sampleFare({ grossFare: 12000 }));
    // A hidden card renders nothing at all, so an empty container is the sign of it.
    expect(container.firstChild !== null).toBe(drawn);
    // The fare within policy is always drawn.
    const other = card(sampleFare({ grossFare: 8000 }));
    expect(other.container.firstChild).not.toBeNull();
  });

  it('one-way choice does not hide round-trip cards', () => {
    readViewModel(FlightSearchProvider).searchParams.isRoundTrip = true;
    // The choice is deliberately put on the one-way filter while the search is a round trip:
    // 12,000 is out of policy, yet the card has to stay.
    readViewModel(OnwardFlightListProvider).flightFilter.selectedPolicy = [WITHIN_POLICY];
    expect(card(sampleFare({ grossFare: 12000 })).container.firstChild).not.toBeNull();
  });

  it('hides the mark while the search runs and shows it when the list says it is done; a later policy choice removes the card', () => {
    const list = readViewModel(OnwardFlightListProvider);
    // Set before the render, so the first drawing already sees a running search.
    list.isSearchInProgress = true;
    const { container } = card(sampleFare({ grossFare: 12000 }));
    expect(screen.queryByTestId('out-of-policy')).toBeNull();

    act(() => {
      list.isSearchInProgress = false;
      // The flag is a plain field; the card learns of the change through this notification.
      list.notifyListeners();
    });
    expect(screen.getByTestId('out-of-policy')).toBeTruthy();

    act(() => {
      list.flightFilter.selectedPolicy = [WITHIN_POLICY];
      list.notifyListeners();
    });
    // The same mounted card disappears: the filter is applied again on a list notification, not
    // just at first render.
    expect(container.firstChild).toBeNull();
  });
});

describe('FlightListItem fare', () => {
  // India rounds to whole rupees with Indian grouping. For the other two the fees come off first,
  // 1300 - 50 - 2.5 = 1247.5, which the UAE shows as 1,248 while KSA keeps the half. The blank
  // before AED and SAR is part of the text.
  it.each([
    ['IND', '₹ 1,23,45,679', { grossFare: 12345678.6 }],
    ['UAE', ' AED 1,248', { grossFare: 1300, totalTransactionFee: 50, totalVatOnTFee: 2.5 }],
    ['KSA', ' SAR 1,247.5', { grossFare: 1300, totalTransactionFee: 50, totalVatOnTFee: 2.5 }],
  ])('%s shows %j', (region, shown, fare) => {
    setCurrentRegion(region);
    const { container } = card(sampleFare(fare));
    expect(container.querySelector('.currency-row')?.textContent).toBe(shown);
  });

  it('shows no price for a fare without GrossFare', () => {
    const { container } = card(sampleFare({ grossFare: undefined }));
    // The price row is left out entirely; a missing amount must not appear as zero.
    expect(container.querySelector('.currency-row')).toBeNull();
  });
});

describe('FlightListItem texts', () => {
  // The 1SQ provider puts "NDC-" before the type, and types are shown with just their first letter
  // in capitals. Empty and missing types both fall back to "Others".
  it.each([
    ['SQ fare', { provider: '1SQ', fcType: 'corporate fare' }, 'NDC-Corporate fare'],
    ['empty type', { provider: '6E', fcType: '' }, 'Others'],
    ['missing type', { provider: '6E', fcType: undefined }, 'Others'],
    ['plain type', { provider: 'AI', fcType: 'SAVER' }, 'Saver'],
  ])('fare type of a %s is %s', (_case, init, label) => {
    expect(fareTypeLabel(sampleFare(init))).toBe(label);
  });

  // A connection is of type C unless told otherwise. A single stop of type H gives no layover
  // text, but with two stops the general text appears even though one of them is an H.
  it.each([
    ['one halt', 1, [connection('HYD', '1h 5m', 'H')], undefined],
    ['one change', 1, [connection('HYD', '1h 5m')], '1h 5m layover at HYD'],
    ['two stops', 2, [connection('HYD', '1h 5m', 'H'), connection('BLR', '2h')], 'Multiple layover'],
    ['stops without connections', 1, [], undefined],
  ])('layover of %s', (_case, stops, connections, text) => {
    expect(layoverText(sampleFare({ stops, connections }))?.text).toBe(text);
  });

  it('draws one mark per stop up to four; five connections leave the stop block empty', () => {
    const four = ['A', 'B', 'C', 'D'].map((a) => connection(a, '1h'));
    const { container, unmount } = card(sampleFare({ stops: 4, connections: four }));
    const marks = container.querySelectorAll('.flight-card-stop-mark');
    expect(marks).toHaveLength(4);
    const drawing = screen.getByTestId('stop-drawing');
    expect([drawing.style.color, drawing.style.getPropertyValue('--stop-dot')]).toEqual([
      palette.darkBlue,
      palette.darkBlue,
    ]);
    expect(screen.getByText('4 Stops')).toBeTruthy();
    // The queries on screen search the whole document, so the first card has to go before the
    // absence of a stop drawing can be checked on the second.
    unmount();

    card(sampleFare({ stops: 5, connections: [...four, connection('E', '1h')] }));
    expect(screen.queryByTestId('stop-drawing')).toBeNull();
    // The duration is missing as well, which shows that the whole block is empty and not just its
    // marks.
    expect(screen.queryByText('02h 10m')).toBeNull();
  });

  // Baggage is put in capitals, and a zero allowance or seat count is left out, with the separator
  // before the last mark staying. Capital Y gives R while small y gives N, so that comparison
  // depends on case. Hold needs both its text and a search that is not RT.
  it.each([
    [
      'baggage, seats, hold on a one-way search',
      { inclusions: baggage('15 kg'), seats: 3, hold: true, holdInfo: 'till 6 pm' },
      'ON',
      '15 KG | 3 | Hold | R',
    ],
    [
      'no free baggage (any case), no seat count',
      { inclusions: baggage('0 KG'), seats: 0, refundable: 'y' },
      'ON',
      ' | N',
    ],
    ['hold without its text', { hold: true, holdInfo: '' }, 'ON', '15 KG | 4 | R'],
    ['hold on a round-trip search', { hold: true, holdInfo: 'till 6 pm' }, 'RT', '15 KG | 4 | R'],
  ])('amenities: %s', (_case, init, fareType, text) => {
    // The fare type is read from the search request, not from the journey, so it must be set
    // before the card renders.
    readViewModel(FlightSearchProvider).searchRequest.FareType = fareType;
    const { container } = card(sampleFare(init));
    expect(container.querySelector('.flight-card-amenities')?.textContent).toBe(text);
  });
});

describe('FlightListItem tap and redraws', () => {
  it.each([
    [false, 'selectedOnwardFlight'],
    [true, 'selectedReturnFlight'],
  ] as const)('isReturn %s stores the journey as %s before the action runs', (isReturn, field) => {
    const journey = sampleFare();
    const params = readViewModel(FlightSearchProvider).searchParams;
    let storedAtTap: unknown;
    card(journey, {
      isReturn,
      onTap: () => {
        // Reads the field at the moment the action runs; a check after the click could not tell
        // whether the journey was stored before or after it.
        storedAtTap = params[field];
      },
    });
    fireEvent.click(screen.getByRole('button'));
    expect(storedAtTap).toBe(journey);
  });

  it('does not redraw for a list redraw with the same journey, but does for an in-place highlight', () => {
    const journey = sampleFare();
    // The card asks for its logo address once per drawing, so the calls to this spy count the
    // redraws.
    const draws = vi.spyOn(journey, 'getLogoUrl');
    // One function is kept for all renders, since a new one each time would change the props.
    const onTap = (): void => undefined;
    const props = { journey, isReturn: false, isRoundTripLayout: false, isHighlighted: false, onTap };
    const { rerender } = render(<FlightListItem {...props} />);
    rerender(<FlightListItem {...props} />);
    act(() => readViewModel(OnwardFlightListProvider).notifyListeners());
    rerender(<FlightListItem {...props} />);
    expect(draws).toHaveBeenCalledTimes(1);

    // The journey object and the isHighlighted prop stay the same, so comparing references alone
    // would miss this change; the flag on the journey has to be looked at too.
    journey.isHighlighted = true;
    rerender(<FlightListItem {...props} />);
    expect(draws).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('fare-band').className).toContain('highlighted');
  });
});
