import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey, NavigatorHost } from '../../../utils/navigator';
import { ALL_SWITCHES, stageAddOns } from './add_on_test_fixtures';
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

const tiles = (): string[] => screen.queryAllByTestId('addon-tile').map((tile) => tile.textContent ?? '');

beforeEach(() => nav().resetForTest());

describe('the add-on summary card', () => {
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
    expect(screen.queryByTestId('addon-summary-card') !== null).toBe(shown.length > 0);
    expect(screen.queryAllByTestId('addon-tile-count')).toHaveLength(0);
  });

  it('counts the choices of every traveller: two meals give the badge 2 and CHANGE', async () => {
    const provider = stageAddOns();
    await openCard();
    const [first] = provider.sectors;
    const meal = provider.ssrResponse?.Trips?.[0].Journey[0].Segments[0].SSR[0];
    if (meal === undefined) throw new Error('no meal on offer');
    act(() => {
      provider.travellers.forEach((traveller, i) => provider.addSSRItem(first, traveller, meal, i));
    });
    const [meals, baggage] = screen.getAllByTestId('addon-tile');
    expect(within(meals).getByTestId('addon-tile-count').textContent).toBe('2');
    expect(meals.textContent).toContain('CHANGE');
    expect(baggage.textContent).toBe('BaggageADD');
  });

  it("a tap opens the add-ons page on the tile's own tab, once for a double tap", async () => {
    stageAddOns({ switches: { Meals: 'AI', PriorityCheckin: 'AI' } });
    await openCard();
    const priority = screen.getAllByTestId('addon-tile')[1];
    fireEvent.click(priority);
    fireEvent.click(priority);
    // The page's code loads, then the page comes in.
    await waitFor(() => expect(nav().isChangePending).toBe(false), { timeout: 5000 });
    expect(nav().routes).toHaveLength(2);
    const selected = screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true');
    expect(selected.map((tab) => tab.textContent)).toEqual(['Priority checkin']);
  });
});
