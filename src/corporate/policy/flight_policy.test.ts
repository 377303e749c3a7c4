// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { fareAt, journey, providerWith, setFlightSearch } from './policy_test_fixtures';

/**
 * Allowance for one traveller is price plus variance: 5500 domestic, 20000 international.
 */
const limits = { DomMaxPrice: 5000, DomMaxVariance: 500, IntMaxPrice: 20000, IntMaxVariance: 0 };

describe('flight fare within policy', () => {
  // The allowance is multiplied by all travellers, infants included, and the fare must stay
  // strictly below it. One adult and one child give 2 x 5500 = 11000, so 10999 passes and 11000
  // fails. Two adults and an infant abroad give 3 x 20000 = 60000.
  it.each([
    // adults, children, infants, domestic, fare, within
    [1, 0, 0, true, 5499, true],
    [1, 0, 0, true, 5500, false],
    [1, 0, 0, true, 4000, true],
    [1, 1, 0, true, 10999, true],
    [1, 1, 0, true, 11000, false],
    [2, 0, 1, false, 59999, true],
    [2, 0, 1, false, 60000, false],
    // The same fare against the domestic and the international limit.
    [1, 0, 0, true, 10000, false],
    [1, 0, 0, false, 10000, true],
  ])(
    '%i adults, %i children, %i infants, domestic %s: %i within %s',
    (adults, children, infants, domestic, fare, within) => {
      // The journey built here carries only a fare; the head count and the domestic flag come from
      // the search, so it must be set before the tag is read.
      setFlightSearch(adults, children, infants, domestic);
      expect(providerWith(limits).getPolicyTag(journey({ grossFare: fare }))).toBe(within);
    },
  );

  it('without a profile or a limit everything is within; a missing tolerance adds nothing; a missing fare is not within', () => {
    setFlightSearch(1, 0, 0, true);
    expect(providerWith(undefined).getPolicyTag(journey({ grossFare: 1e9 }))).toBe(true);
    // The search is domestic and only an international price is given, so no limit applies and
    // even this fare passes.
    expect(providerWith({ IntMaxPrice: 20000 }).getPolicyTag(journey({ grossFare: 1e9 }))).toBe(true);
    const noTolerance = providerWith({ DomMaxPrice: 5000 });
    expect(noTolerance.getPolicyTag(journey({ grossFare: 4999 }))).toBe(true);
    expect(noTolerance.getPolicyTag(journey({ grossFare: 5000 }))).toBe(false);
    // Differs from the cases above because a limit does exist here, and a fare that can't be
    // compared with it counts as outside.
    expect(providerWith(limits).getPolicyTag(journey({}))).toBe(false);
  });

  it('a combined pair has twice the allowance for the sum of its fares', () => {
    setFlightSearch(1, 0, 0, true);
    const provider = providerWith({ DomMaxPrice: 5000, DomMaxVariance: 0 });
    // One adult has 2 x 5000 = 10000 for the pair. 4000 + 5999 = 9999 is below it, while the next
    // pair reaches exactly 10000 and fails.
    expect(provider.getPolicyTagCombinedFlights(journey({ grossFare: 4000 }), journey({ grossFare: 5999 }))).toBe(true);
    expect(provider.getPolicyTagCombinedFlights(journey({ grossFare: 4000 }), journey({ grossFare: 6000 }))).toBe(
      false,
    );
    // Head count and pair both multiply: 2 adults x 2 x 5000 = 20000, against a sum of 19999.
    setFlightSearch(2, 0, 0, true);
    expect(provider.getPolicyTagCombinedFlights(journey({ grossFare: 10000 }), journey({ grossFare: 9999 }))).toBe(
      true,
    );
    expect(providerWith(undefined).getPolicyTagCombinedFlights(journey({}), journey({}))).toBe(true);
  });

  it('a pair priced on its onward half: without that price it is not within, a return half without one adds nothing', () => {
    setFlightSearch(1, 0, 0, true);
    const provider = providerWith({ DomMaxPrice: 5000, DomMaxVariance: 0 });
    // The return fare of 1 can't stand in for the missing onward fare, although it is far below
    // the allowance.
    expect(provider.getPolicyTagCombinedFlights(journey({}), journey({ grossFare: 1 }))).toBe(false);
    expect(provider.getPolicyTagCombinedFlights(journey({ grossFare: 9999 }), journey({}))).toBe(true);
    expect(provider.getPolicyTagCombinedFlights(journey({ grossFare: 10000 }), journey({}))).toBe(false);
    // A missing limit is decided before a missing fare: the domestic search finds no domestic
    // price, so the pair passes with no fares at all.
    expect(providerWith({ IntMaxPrice: 20000 }).getPolicyTagCombinedFlights(journey({}), journey({}))).toBe(true);
  });

  it('reads decimal texts and numbers alike', () => {
    const provider = providerWith(undefined);
    expect(provider.getConvertedPrice('4520.50')).toBe(4520.5);
    expect(provider.getConvertedPrice(' 8000 ')).toBe(8000);
    expect(provider.getConvertedPrice(5000)).toBe(5000);
    expect(provider.getConvertedPrice('Sold Out')).toBeUndefined();
    // Plain Number('') gives 0, which would pass as a fare below any positive limit; undefined
    // keeps it a missing price.
    expect(provider.getConvertedPrice('')).toBeUndefined();
    expect(provider.getConvertedPrice(undefined)).toBeUndefined();
  });
});

describe('going on with an out-of-policy fare', () => {
  // For one domestic adult the allowance is 5500, so 9000 is outside and 3000 inside.
  const outOfPolicy = fareAt(9000, '10:00');
  const withinPolicy = fareAt(3000, '10:00');

  // The booking mode picks which of the two rule codes is read, and a code under the other key has
  // no effect: self booking with only OB-APB is blocked. Letter case is ignored, and an empty code
  // blocks.
  it.each([
    [true, 'SelfBookingOutofPolicy', 'SB-DAPB', false],
    [true, 'SelfBookingOutofPolicy', 'SB-APB', true],
    [true, 'SelfBookingOutofPolicy', 'sb-apb', true],
    [true, 'SelfBookingOutofPolicy', 'SB-SFT', false],
    [true, 'OfficialBookingOutofPolicy', 'OB-APB', false],
    [false, 'OfficialBookingOutofPolicy', 'OB-DAPB', false],
    [false, 'OfficialBookingOutofPolicy', 'OB-APB', true],
    [false, 'OfficialBookingOutofPolicy', 'OB-PBFA', true],
    [false, 'OfficialBookingOutofPolicy', '', false],
    [false, 'SelfBookingOutofPolicy', 'SB-APB', false],
  ])('self booking %s, %s %s: may go on %s', (self, key, code, allowed) => {
    setFlightSearch(1, 0, 0, true);
    // The computed key adds just one rule code to the limits, leaving the other one missing.
    const provider = providerWith({ ...limits, [key]: code }, self);
    expect(provider.checkPolicy(outOfPolicy)).toBe(allowed);
    // A fare within policy goes on whatever the code says, even with a blocking one.
    expect(provider.checkPolicy(withinPolicy)).toBe(true);
  });

  it('names each rule code by its own test', () => {
    const official = providerWith({ OfficialBookingOutofPolicy: 'ob-pbfa', SelfBookingOutofPolicy: 'SB-DAPB' });
    // Exactly one of the three official tests answers true for a code, here the one that needs no
    // reason.
    expect([
      official.officialBookingAllowWithoutReason(),
      official.officialBookingAllowWithReason(),
      official.officialBookingDoNotAllow(),
    ]).toEqual([true, false, false]);
    expect([official.selfBookingAllowWithReason(), official.selfBookingDoNotAllow()]).toEqual([false, true]);
    // Without a profile even the do-not-allow test is false, so a false from it doesn't mean that
    // an allowing rule was found.
    const none = providerWith(undefined);
    expect([none.officialBookingDoNotAllow(), none.selfBookingAllowWithReason()]).toEqual([false, false]);
  });

  it('draws the badge with its text blanks', () => {
    render(providerWith(undefined).policyTagImage());
    // Comparing textContent exactly keeps the outer blanks in the check; Testing Library's text
    // queries trim them by default.
    expect(screen.getByTestId('out-of-policy').textContent).toBe(' OUT OF POLICY ');
  });
});
