/*
 * Drives the round-trip pair page, first mounted directly with given pairs, then opened through
 * the policy provider's normal view. A tick lives in two places: the selected index in the policy
 * provider, and the pair held by the round-trip results, which is what gets priced. The tests read
 * both through the registry and compare them with the calls recorded by the pricing mock. Because
 * those view models outlive a single render, the picked pair is put back as the held one before
 * each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { setCurrentRegion } from '../../../constants/region';
import { Inclusions, Journey } from '../../../flight/models/journey';
import { RoundTripFlightProvider } from '../../../flight/view_models/round_trip_flight_provider';
import { navigatorKey } from '../../../utils/navigator';
import { OverlayHost } from '../../../utils/overlays';
import { readViewModel } from '../../../utils/registry';
import { CorporatePolicyProvider, LowFareDialogRoundTripNormal, OTHER_REASON } from '../corporate_policy_provider';
import { providerWith } from '../policy_test_fixtures';
import {
  click,
  lowFareSearch,
  messages,
  overResults,
  proceedOnceReasoned,
  sheet,
  total,
} from './low_fare_sheet_test_fixtures';
import type { Pricing } from './low_fare_sheet_test_fixtures';
import type { LowFarePair } from '../low_fare_content';

// An international round trip, one adult, Delhi to Dubai and back. Pairs are
// sold as one: the onward half carries the pair's price, the return half none.
// The picked pair costs 20000 and leaves at 10:00.

function half(flightNo: string, departure: string, grossFare?: number): Journey {
  // The fare doubles as the direction: a half with a fare flies DEL to DXB, one without flies
  // back. Arrival keeps the date and minutes and moves the hour to 23, so 10:45 arrives at 23:45
  // the same day.
  return new Journey({
    grossFare,
    departureTime: departure,
    arrivalTime: departure.replace(/T\d\d/, 'T23'),
    from: grossFare === undefined ? 'DXB' : 'DEL',
    to: grossFare === undefined ? 'DEL' : 'DXB',
    fromName: 'DEL|Delhi',
    toName: 'DXB|Dubai',
    airlineName: 'EK|Emirates',
    flightNo,
    provider: 'EK',
  });
}

/**
 * Every return half leaves at the same time and has no fare, so pairs differ only in onward
 * departure, price and flight number.
 */
function pair(price: number, time: string, flightNo: string): LowFarePair {
  return {
    onward: half(flightNo, `2026-03-10T${time}:00`, price),
    return: half(`R${flightNo}`, '2026-03-17T20:00:00'),
  };
}

const picked = pair(20000, '10:00', '500');
/**
 * Leaves 45 minutes before the picked pair. The next one leaves 60 minutes before and costs 1000
 * more, so passing them in this order keeps the list cheapest first.
 */
const before1 = pair(18000, '09:15', '501');
const before2 = pair(19000, '09:00', '502');
const after1 = pair(17000, '10:45', '503');

// The sheet with the flight road's content, as the policy opens it.
beforeAll(() => LowFareDialogRoundTripNormal.preload());

let priced: Pricing;

beforeEach(() => {
  priced = lowFareSearch(false, ['Meeting time', OTHER_REASON]);
  // The normal view holds the tapped pair before the policy road runs.
  readViewModel(RoundTripFlightProvider).changeForNormalFlight(picked.onward, picked.return);
});

/**
 * Only the two lists vary; the picked pair stays the same. Continuing runs the provider's own
 * fetchFlightDetails, so the tests cover the way from the button to the pricing call, and its
 * result decides whether the sheet closes.
 */
function open(beforePairs: LowFarePair[], afterPairs: LowFarePair[]): void {
  const policy = readViewModel(CorporatePolicyProvider);
  render(
    <>
      <LowFareDialogRoundTripNormal
        beforePairs={beforePairs}
        afterPairs={afterPairs}
        onwardJourney={picked.onward}
        returnJourney={picked.return}
        onContinue={() => policy.fetchFlightDetails()}
      />
      <OverlayHost />
    </>,
  );
}

/**
 * Card 0 is the picked pair, 1 to 3 are the earlier pairs, and later ones start at 4 even when
 * fewer than three earlier pairs are given.
 */
const card = (n: number): HTMLElement => screen.getByTestId(`low-fare-pair-${n}`);
/**
 * Taps the card itself, not its check box, which has a different role. The lookup throws if a card
 * ever holds a second button.
 */
const tick = (n: number): void => {
  fireEvent.click(within(card(n)).getByRole('button'));
};
/**
 * Reads the results afresh at each call, so it gives the pair that pricing would take at that
 * moment.
 */
const held = (): (Journey | undefined)[] => {
  const results = readViewModel(RoundTripFlightProvider);
  return [results.onwardFlight, results.returnFlight];
};
const openAlternatives = (): void => {
  fireEvent.click(screen.getByRole('button', { name: /Recommended Flights/ }));
};

describe('the pair page', () => {
  it('starts with the picked pair ticked, whatever was ticked before, and offers three pairs per side', () => {
    // Stands for a tick left by an earlier page; opening must bring the index back to 0.
    readViewModel(CorporatePolicyProvider).changeSelectedIndex(4);
    // Four earlier pairs against a limit of three: the last, at 19200, must not appear, and the
    // later pair still gets number 4.
    const fourBefore = [before1, before2, pair(19100, '09:05', '504'), pair(19200, '09:10', '505')];
    open(fourBefore, [after1]);
    expect(screen.getByText('Reason for Selection')).toBeTruthy();
    expect(readViewModel(CorporatePolicyProvider).selectedIndex).toBe(0);
    expect(within(card(0)).getByRole('checkbox')).toHaveProperty('checked', true);
    expect(total()).toBe('₹ 20,000');

    openAlternatives();
    const alternatives = sheet('Alternate Flights');
    expect(
      within(alternatives)
        .getAllByTestId(/^low-fare-pair-/)
        .map((c) => c.dataset.testid),
    ).toEqual(['low-fare-pair-1', 'low-fare-pair-2', 'low-fare-pair-3', 'low-fare-pair-4']);
    // The badge compares onward departures only.
    expect(within(card(1)).getByText('45 Min Before')).toBeTruthy();
    // 10:45 against the picked 10:00 gives 45, and 09:15 gives the same distance on the other
    // side.
    expect(within(card(4)).getByText('45 Min After').className).toContain('after');
    // Nothing cheaper ticked yet: no way on from here.
    expect(within(alternatives).queryByRole('button', { name: 'Proceed to Booking' })).toBeNull();
  });

  it('a cheaper pair ticked is held and priced; back on the page it goes on without a reason', () => {
    open([before1, before2], [after1]);
    openAlternatives();
    tick(4);
    expect(readViewModel(CorporatePolicyProvider).selectedIndex).toBe(4);
    expect(held()).toEqual([after1.onward, after1.return]);
    expect(total()).toBe('₹ 17,000');
    // The check box does what a tap on the card does.
    fireEvent.click(within(card(2)).getByRole('checkbox'));
    // The second tick replaces the first in both places: pair 2 is held and card 4 loses its tick.
    expect(held()).toEqual([before2.onward, before2.return]);
    expect(within(card(4)).getByRole('checkbox')).toHaveProperty('checked', false);

    click('Proceed to Booking');
    expect(priced).toHaveBeenCalledWith(false, before2.onward, before2.return);
    expect(screen.queryByRole('dialog', { name: 'Alternate Flights' })).toBeNull();
    expect(screen.getByText('Reason for Selection')).toBeTruthy();

    click('Continue');
    // The sheet still opens, but with no reasons to choose from, since the ticked pair needs none.
    expect(within(sheet('Reason for Selection')).queryByRole('radio')).toBeNull();
    click('Proceed to Booking');
    // The pair stayed held after the first pricing, so going on again prices once more.
    expect(priced).toHaveBeenCalledTimes(2);
    expect(readViewModel(CorporatePolicyProvider).reason).toBe('');
  });

  it('leaving the alternatives ticks the picked pair again and holds it', () => {
    open([before1, before2], [after1]);
    openAlternatives();
    tick(2);
    expect(total()).toBe('₹ 19,000');
    // Back is an undo, not just a close: index, held pair and total must return together, or the
    // page would show one pair and price another.
    fireEvent.click(within(sheet('Alternate Flights')).getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('dialog', { name: 'Alternate Flights' })).toBeNull();
    expect(readViewModel(CorporatePolicyProvider).selectedIndex).toBe(0);
    expect(held()).toEqual([picked.onward, picked.return]);
    expect(total()).toBe('₹ 20,000');
    openAlternatives();
    expect(within(sheet('Alternate Flights')).queryByRole('button', { name: 'Proceed to Booking' })).toBeNull();
  });

  it('keeping the dearer pair needs a reason: none is refused, a bare "Other Reason" is one', () => {
    open([before1], []);
    click('Continue');
    const reasons = sheet('Reason for Selection');
    // No reason has been chosen yet, so this is refused before any pricing call.
    click('Proceed to Booking');
    expect(messages()).toEqual(['Please Select a reason.']);
    expect(priced).not.toHaveBeenCalled();

    fireEvent.click(within(reasons).getByRole('radio', { name: OTHER_REASON }));
    expect(within(reasons).getByLabelText('Please select a valid reason *')).toBeTruthy();
    click('Proceed to Booking');
    expect(priced).toHaveBeenCalledWith(false, picked.onward, picked.return);
    expect(screen.queryByRole('dialog', { name: 'Reason for Selection' })).toBeNull();
    const policy = readViewModel(CorporatePolicyProvider);
    // Choosing the option stores its own label as the reason, which is why the text field may stay
    // empty.
    expect(policy.reason).toBe(OTHER_REASON);
    expect(policy.attachWithItenerary()).toBe(true);
  });

  it("draws the pairs with the results' pair card: its band, hold chip and special-fare label, and the market's total", () => {
    setCurrentRegion('UAE');
    // A fare of 4500.4 tells rounding up from rounding to the nearest: up gives 4501, nearest
    // would give 4500.
    const onward = Object.assign(half('600', '2026-03-10T09:30:00', 4500.4), {
      fcType: 'SAVER FARE',
      inclusions: new Inclusions({ Baggage: '30 Kg' }),
      seats: 0,
      refundable: 'Y',
      hold: true,
      holdInfo: 'till noon',
    });
    const ret = Object.assign(half('R600', '2026-03-17T20:00:00'), {
      hold: true,
      holdInfo: 'till noon',
      specialFareLabel: 'Special Fare',
    });
    open([{ onward, return: ret }], []);
    openAlternatives();
    const offered = card(1);
    expect(within(offered).getByText('Saver Fare')).toBeTruthy();
    expect(within(offered).getByText('30 Kg')).toBeTruthy();
    // Zero seats must print as 0 and not vanish as a falsy value; the return half sets no seats,
    // so its place is empty.
    expect([...offered.querySelectorAll('.rt-pair-seats')].map((s) => s.textContent)).toEqual(['0', '']);
    expect(within(offered).getByText('R')).toBeTruthy();
    // Both halves can be held, yet the lookup passes only if the card shows a single chip for the
    // pair.
    expect(within(offered).getByText('Hold')).toBeTruthy();
    expect(within(offered).getByText('Special Fare')).toBeTruthy();
    // The card rounds a UAE total up, as the results do.
    expect(within(offered).getByTestId('pair-total').textContent).toBe(' AED 4,501');
  });

  it('a held pair that is gone is refused with a message, and the sheet stays with its way out', () => {
    open([before1], []);
    // Emptied only after the page is mounted, so the pair disappears under an open page. A valid
    // reason is given next, which leaves the missing pair as the cause of the refusal.
    Object.assign(readViewModel(RoundTripFlightProvider), { onwardFlight: undefined, returnFlight: undefined });
    click('Continue');
    fireEvent.click(screen.getByRole('radio', { name: 'Meeting time' }));
    click('Proceed to Booking');
    expect(priced).not.toHaveBeenCalled();
    expect(messages()).toEqual([
      'An error occured while processing your request. Please choose another flight and continue',
    ]);
    fireEvent.click(within(sheet('Reason for Selection')).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog', { name: 'Reason for Selection' })).toBeNull();
    // The page title and the sheet's name share this wording, so the role query shows the sheet is
    // gone and the text query shows the page remains.
    expect(screen.getByText('Reason for Selection')).toBeTruthy();
  });
});

describe('the pair page under a rule that allows out of policy only with a reason', () => {
  // An allowance of 8750 a flight, 17500 a pair: the pair of 17000 is within it, the one of 18000 is not.
  beforeEach(() => {
    providerWith({ IntMaxPrice: 8750, IntMaxVariance: 0, OfficialBookingOutofPolicy: 'OB-APB' }, false);
  });
  afterEach(() => {
    // Takes the rule off again; under it the picked pair of 20000 would be out of policy in the
    // suite below, where one test expects it to be priced at once.
    providerWith(undefined);
  });

  // Being cheaper than the picked pair does not waive the reason by itself; the ticked pair must
  // also be within policy.
  it('a cheaper pair still out of policy asks for the reason', () => {
    open([before1], [after1]);
    openAlternatives();
    tick(1);
    proceedOnceReasoned(priced);
    expect(priced).toHaveBeenCalledWith(false, before1.onward, before1.return);
  });

  it('a cheaper pair within policy needs no reason', () => {
    open([before1], [after1]);
    openAlternatives();
    tick(4);
    click('Proceed to Booking');
    expect(priced).toHaveBeenCalledWith(false, after1.onward, after1.return);
    expect(readViewModel(CorporatePolicyProvider).reason).toBe('');
  });
});

describe('opened by the normal view', () => {
  beforeEach(() => {
    overResults();
  });

  it('a cheaper pair near the picked one opens the page, which loads when first needed', async () => {
    // The picked pair is in the list too, and the list is not sorted by price; two cards are
    // expected from the three pairs, so the picked one is not offered against itself.
    const pairs = [picked, after1, before1];
    await act(async () => {
      await readViewModel(CorporatePolicyProvider).lowFareRoundTripNormalView(picked.onward, picked.return, pairs);
    });
    await screen.findByText('Reason for Selection');
    expect(priced).not.toHaveBeenCalled();
    openAlternatives();
    expect(within(sheet('Alternate Flights')).getAllByTestId(/^low-fare-pair-/)).toHaveLength(2);

    // The back key leaves the sheet before the page.
    const nav = navigatorKey.currentState;
    act(() => nav.handleBackPress());
    expect(screen.queryByRole('dialog', { name: 'Alternate Flights' })).toBeNull();
    // Closing the sheet used up the back press; had it also popped the page, only one route would
    // be left.
    expect(nav.routes).toHaveLength(2);
  });

  it('out of policy with nothing cheaper: the page offers no alternatives, and goes on with a reason', async () => {
    // Twice 9000 for the pair: 20000 is out, and official bookings may go on only with a reason.
    providerWith({ IntMaxPrice: 9000, IntMaxVariance: 0, OfficialBookingOutofPolicy: 'OB-APB' }, false);
    await act(async () => {
      await readViewModel(CorporatePolicyProvider).lowFareRoundTripNormalView(picked.onward, picked.return, []);
    });
    await screen.findByText('Reason for Selection');
    // Being out of policy is enough to open the page, even with an empty list of pairs.
    expect(within(card(0)).getByText(/OUT OF POLICY/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Recommended Flights/ })).toBeNull();
    click('Continue');
    fireEvent.click(screen.getByRole('radio', { name: 'Meeting time' }));
    click('Proceed to Booking');
    expect(priced).toHaveBeenCalledWith(false, picked.onward, picked.return);
  });

  it('nothing cheaper and within policy prices the pair at once', async () => {
    await act(async () => {
      // This pair leaves only 30 minutes earlier but costs 1000 more than the picked one, so it is
      // no reason to open the page.
      await readViewModel(CorporatePolicyProvider).lowFareRoundTripNormalView(picked.onward, picked.return, [
        pair(21000, '09:30', '506'),
      ]);
    });
    expect(priced).toHaveBeenCalledWith(false, picked.onward, picked.return);
    expect(screen.queryByText('Reason for Selection')).toBeNull();
  });
});
