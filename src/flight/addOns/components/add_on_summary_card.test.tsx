/*
 * Checks the add-on card against the real navigator and view models: which tiles it draws, how it
 * counts choices, where a tap leads, and how it recovers from a failed load. Each test stages a
 * booking first and mounts the card second, because the card keeps no state and draws what the
 * view models hold. Only the service calls of the retry test are replaced, so view models and card
 * react to the answers by their own code.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey, NavigatorHost } from '../../../utils/navigator';
import { readViewModel } from '../../../utils/registry';
import { FlightDetailService } from '../../services/flight_detail_service';
import { FlightDetailViewModel } from '../../view_models/flight_detail_view_model';
import { SSRProvider } from '../view_models/ssr_provider';
import { ALL_SWITCHES, addOnOffer, stageAddOns } from './add_on_test_fixtures';
import { AddOnSummaryCard } from './add_on_summary_card';

const nav = () => navigatorKey.currentState;

/** The card inside a page of its own, as the traveller details page holds it. */
async function openCard(): Promise<void> {
  render(<NavigatorHost />);
  await act(async () => {
    nav().push(<AddOnSummaryCard />);
    await Promise.resolve();
  });
}

/**
 * A tile's text runs together without spaces: badge, label, action. "MealsADD" is an unchosen
 * tile; with two chosen it would read "2MealsCHANGE".
 */
const tiles = (): string[] => screen.queryAllByTestId('addon-tile').map((tile) => tile.textContent);

// The navigator outlives a single test, and the tap test counts its routes, so pages left by an
// earlier test would spoil the count.
beforeEach(() => nav().resetForTest());
afterEach(() => vi.restoreAllMocks());

describe('the add-on summary card', () => {
  // The staged trip is one-way on AI. That is why a Baggage switch naming only 6E hides the
  // baggage tile, while the same offer still sells bags.
  it.each([
    ['every kind switched on', ALL_SWITCHES, ['MealsADD', 'BaggageADD', 'Priority checkinADD']],
    [
      'baggage switched off for the airline',
      { Meals: 'AI', Baggage: '6E', PriorityCheckin: 'AI' },
      ['MealsADD', 'Priority checkinADD'],
    ],
    ['no web settings, though the offer holds items', null, []],
  ])('%s', async (_name, switches, shown) => {
    stageAddOns({ switches });
    await openCard();
    expect(tiles()).toEqual(shown);
    // With nothing loading or failed, an empty tile list must remove the whole card, title
    // included.
    expect(screen.queryByTestId('addon-summary-card') !== null).toBe(shown.length > 0);
    expect(screen.queryAllByTestId('addon-tile-count')).toHaveLength(0);
  });

  it('counts the choices of every traveller: two meals give the badge 2 and CHANGE', async () => {
    const provider = stageAddOns();
    await openCard();
    const [first] = provider.sectors;
    const meal = provider.ssrResponse?.Trips?.[0].Journey[0].Segments[0].SSR[0];
    if (meal === undefined) throw new Error('no meal on offer');
    // The booking has two adults and an infant, yet the badge must read 2, not 3.
    act(() => {
      provider.travellers.forEach((traveller, i) => provider.addSSRItem(first, traveller, meal, i));
    });
    const [meals, baggage] = screen.getAllByTestId('addon-tile');
    expect(within(meals).getByTestId('addon-tile-count').textContent).toBe('2');
    expect(meals.textContent).toContain('CHANGE');
    expect(baggage.textContent).toBe('BaggageADD');
  });

  it("a tap opens the add-ons page on the tile's own tab, once for a double tap", async () => {
    // Leaving Baggage out makes priority check-in the second tile though it is the third kind of
    // the offer. A tab index taken from the unfiltered offer would open the wrong tab.
    stageAddOns({ switches: { Meals: 'AI', PriorityCheckin: 'AI' } });
    await openCard();
    const priority = screen.getAllByTestId('addon-tile')[1];
    fireEvent.click(priority);
    // Comes while the first tap's page is still pending, so the card's guard must drop it.
    fireEvent.click(priority);
    // The page's code loads, then the page comes in.
    await waitFor(() => expect(nav().isChangePending).toBe(false), { timeout: 5000 });
    // The page holding the card, plus one add-ons page.
    expect(nav().routes).toHaveLength(2);
    const selected = screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true');
    expect(selected.map((tab) => tab.textContent)).toEqual(['Priority checkin']);
  });

  it('an offer that could not be loaded is said, with Retry, which brings its tiles; the seat map is asked for again too', async () => {
    stageAddOns();
    // The offer and the seat map both failed for this pricing.
    readViewModel(SSRProvider).resetProvider();
    const detail = readViewModel(FlightDetailViewModel);
    Object.assign(detail, { pricingTui: 'P-1', offerLoad: 'failed', seatLoad: 'failed' });
    readViewModel(SSRProvider).setPricingResponse(detail.pricingResult);
    // The promise below runs its executor at once and puts its resolve function here, so the test
    // decides when the offer arrives. The no-op only gives the variable a value until then.
    let answer: (offer: ReturnType<typeof addOnOffer>) => void = () => undefined;
    const offer = vi.spyOn(FlightDetailService, 'getSSR').mockReturnValue(new Promise((r) => (answer = r)));
    // An undefined answer counts as a failed seat map, which lets the seat map fail again while
    // the offer is still open.
    const seats = vi.spyOn(FlightDetailService, 'fetchSeatLayoutDetails').mockResolvedValue(undefined);
    await openCard();
    expect(tiles()).toEqual([]);
    const failure = screen.getByTestId('addon-load-failed');
    expect(failure.textContent).toContain('The add-ons could not be loaded. You can book without them.');
    // A double tap asks once.
    const retry = within(failure).getByRole('button', { name: 'Retry' });
    fireEvent.click(retry);
    fireEvent.click(retry);
    expect([offer.mock.calls.length, seats.mock.calls.length]).toEqual([1, 1]);
    // The seat map failed again while the offer is still on its way: each is said on its own line.
    await waitFor(() =>
      expect(screen.getByTestId('addon-load-failed').textContent).toContain('The seat map could not be loaded.'),
    );
    expect(screen.getByRole('progressbar', { name: 'Loading the add-ons' })).toBeTruthy();
    await act(async () => {
      answer(addOnOffer(false));
      await Promise.resolve();
    });
    await waitFor(() => expect(tiles()).toEqual(['MealsADD', 'BaggageADD', 'Priority checkinADD']));
    // The offer's success must not wipe out the seat map's failure: tiles and message stand
    // together, and only the progress line goes.
    expect(screen.getByTestId('addon-load-failed').textContent).toContain('The seat map could not be loaded.');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
