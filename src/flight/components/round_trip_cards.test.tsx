/*
 * Checks what a round-trip pair shows on screen: the paired card's total, hold chip, policy
 * filtering and labels, then the saving line, fare label and layover note used for the selected
 * flights. Journeys come from one factory with per-case overrides. The region and the view models
 * outlive a single test, so they are set again before each one and spies are undone afterwards.
 * Expected texts are exact, including double spaces and the space before some currency codes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { setCurrentRegion } from '../../constants/region';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { readViewModel } from '../../utils/registry';
import { ALL_AVAILABLE_FARES, WITHIN_POLICY } from '../filter/flight_filter';
import { Connection, Journey } from '../models/journey';
import { RoundTripFlightProvider } from '../view_models/round_trip_flight_provider';
import { NormalFlightListItem } from './normal_flight_list_item';
import { SavingLine, sheetFareLabel, sheetLayover } from './rt_selected_flights_view';

/**
 * Overrides are assigned after construction, so they win over the defaults. No fare, seats, hold
 * or special label is passed by default; a bare leg() therefore stands for a half without its own
 * fare.
 */
function leg(fields: Partial<Journey> = {}): Journey {
  return Object.assign(
    new Journey({
      mac: 'AI',
      flightNo: '101',
      from: 'BOM',
      to: 'DXB',
      airlineName: 'AI|Air India',
      duration: '3h',
      connections: [],
      departureTime: '2026-03-05T10:00:00',
      arrivalTime: '2026-03-05T13:00:00',
    }),
    fields,
  );
}

/**
 * getByTestId throws unless exactly one total is on the page, so a test using this must render a
 * single card.
 */
const total = (): string => screen.getByTestId('pair-total').textContent;

// The round-trip view model is shared through the registry; without the reset, a policy choice or
// tab set by one test would leak into the next.
beforeEach(() => {
  setCurrentRegion('IND');
  readViewModel(RoundTripFlightProvider).resetSession();
});

afterEach(() => vi.restoreAllMocks());

describe('the paired-fare card', () => {
  // The sum is 8300.7 in all three rows. The first two regions show it rounded to 8,301, while KSA
  // keeps the decimal.
  it.each([
    ['IND', '₹ 8,301'],
    ['UAE', ' AED 8,301'],
    ['KSA', ' SAR 8,300.7'],
  ])('%s: the total is the plain sum of both fares', (region, shown) => {
    setCurrentRegion(region);
    render(
      <NormalFlightListItem onwardJourney={leg({ grossFare: 4500.4 })} returnJourney={leg({ grossFare: 3800.3 })} />,
    );
    expect(total()).toBe(shown);
  });

  it('a return half without a fare of its own counts as 0: the pair is priced on its onward half', () => {
    render(<NormalFlightListItem onwardJourney={leg({ grossFare: 4500 })} returnJourney={leg()} />);
    expect(total()).toBe('₹ 4,500');
  });

  it('draws nothing without a return leg', () => {
    const { container } = render(
      <NormalFlightListItem onwardJourney={leg({ grossFare: 1 })} returnJourney={undefined} />,
    );
    expect(container.innerHTML).toBe('');
  });

  // The second row guards the rule that one holdable leg is not enough for the chip.
  it.each([
    ['both legs can be held', true, true, true],
    ['only the onward leg can be held', true, false, false],
  ])('the hold chip: %s', (_label, onwardHold, returnHold, shown) => {
    // Sets the flag and its info together, since the card asks for both; the empty object leaves
    // the leg's defaults alone.
    const held = (on: boolean): Partial<Journey> => (on ? { hold: true, holdInfo: 'till noon' } : {});
    render(
      <NormalFlightListItem
        onwardJourney={leg({ grossFare: 1, ...held(onwardHold) })}
        returnJourney={leg({ ...held(returnHold) })}
      />,
    );
    expect(screen.queryByText('Hold') !== null).toBe(shown);
  });

  it('"Within Policy" on the leg in force hides a pair out of policy; "All" shows it with the mark', () => {
    // Every pair now counts as out of policy, so the differences below come only from the policy
    // choice and the open tab.
    vi.spyOn(readViewModel(CorporatePolicyProvider), 'getPolicyTagCombinedFlights').mockReturnValue(false);
    const vm = readViewModel(RoundTripFlightProvider);
    // Each call adds another card without removing the earlier ones, which is why the empty checks
    // look at the container of their own render and not at the whole screen.
    const card = (): ReturnType<typeof render> =>
      render(<NormalFlightListItem onwardJourney={leg({ grossFare: 1 })} returnJourney={leg()} />);
    vm.filter.selectedPolicy = [WITHIN_POLICY];
    expect(card().container.innerHTML).toBe('');
    vm.filter.selectedPolicy = [ALL_AVAILABLE_FARES];
    card();
    expect(screen.getByText(/OUT OF POLICY/)).toBeTruthy();
    // On the return tab the return leg's choice counts.
    vm.isOnwardTab = false;
    // The onward choice still allows all fares here, so an empty card proves that the return
    // choice is the one being read.
    vm.filter.selectedReturnPolicy = [WITHIN_POLICY];
    expect(card().container.innerHTML).toBe('');
  });

  it("seats 0 shows 0, baggage as it comes; the return leg's special-fare label only", () => {
    render(
      <NormalFlightListItem
        onwardJourney={leg({ grossFare: 1, seats: 0, specialFareLabel: 'Onward label' })}
        returnJourney={leg({ seats: 3, specialFareLabel: 'Special Fare' })}
      />,
    );
    // Document order puts the onward leg first. The 0 would turn into an empty string if the card
    // fell back on any falsy value.
    const seats = [...document.querySelectorAll('.rt-pair-seats')].map((s) => s.textContent);
    expect(seats).toEqual(['0', '3']);
    expect(screen.getByText('Special Fare')).toBeTruthy();
    expect(screen.queryByText('Onward label')).toBeNull();
  });
});

describe('the pair bar and its sheet', () => {
  // A saving shows only for a special fare: 50 without the flag gives no line. With the flag, 5 in
  // IND gives none either, while 5.5 in KSA does. IND rounds 1700.6 to 1,701; UAE trims the
  // floating-point tail to 700.6.
  it.each([
    ['IND', true, 5, undefined],
    ['IND', true, 1700.5999999999995, 'You Save ₹ 1,701'],
    ['UAE', true, 700.5999999999995, 'You Save  AED 700.6'],
    ['KSA', true, 5.5, 'You Save  SAR 5.5'],
    ['IND', false, 50, undefined],
  ])('%s, special %s with a saving of %s: %s', (region, isSpecialFare, specialFareSaving, text) => {
    setCurrentRegion(region);
    render(<SavingLine ret={Object.assign(leg(), { isSpecialFare, specialFareSaving })} />);
    // An absent line gives undefined through the optional chaining, which matches the undefined
    // rows of the table.
    expect(screen.queryByTestId('rt-saving')?.textContent).toBe(text);
  });

  // Covers the parts of the label: 1G and AM add a letter after the fare basis, 1WY adds an NDC-
  // prefix instead, and P adds neither. An empty fare type reads Others.
  it.each([
    [{ provider: '1G', fcType: 'Saver', fbc: 'Q1' }, 'Saver  (Q1 | G)'],
    [{ provider: 'AM', fcType: 'Saver', fbc: 'Q1' }, 'Saver  (Q1 | A)'],
    [{ provider: '1WY', fcType: 'Flex', fbc: 'F' }, 'NDC-Flex  (F)'],
    [{ provider: 'P', fcType: '', fbc: 'F' }, 'Others  (F)'],
  ])('fare label of %o', (fields, label) => {
    expect(sheetFareLabel(leg(fields))).toBe(label);
  });

  // A single halt of type H gives no note although the leg counts one stop. Two stops give the
  // general text without durations, and one layover prints its own duration.
  it.each([
    ['no connections', 0, [], undefined],
    ['one halt of type H', 1, [{ Type: 'H', Duration: '1h' }], undefined],
    ['two stops', 2, [{ Duration: '1h' }, { Duration: '2h' }], 'Multiple layover'],
    ['one layover', 1, [{ Duration: '1h 30m' }], 'Layover time :  [1h 30m]'],
  ])('layover note, %s', (_label, stops, connections, note) => {
    const journey = leg({ stops, connections: connections.map((c) => new Connection(c)) });
    expect(sheetLayover(journey)).toBe(note);
  });
});
