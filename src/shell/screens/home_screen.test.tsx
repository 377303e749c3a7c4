/*
 * Renders the home page with its start-up calls stubbed and checks how the side menu reacts to
 * taps at one spot with controlled times. A quick second tap must leave the menu open, while a
 * later one closes it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { readViewModel } from '../../utils/registry';
import { HomeViewModel } from '../view_models/home_view_model';
import { HomeScreen } from './home_screen';
import { tapAt } from '../../testing/stamped_taps_test_fixtures';

vi.mock('../components/push_notification_helper', () => ({
  PushNotificationHelper: class {
    /**
     * Does nothing, so mounting the page sets up no real messaging.
     */
    initPushNotification(): void {}
  },
}));

beforeEach(() => {
  vi.spyOn(HomeViewModel.prototype, 'startHome').mockImplementation(() => undefined);
  vi.spyOn(HomeViewModel.prototype, 'getuserProfilePath').mockResolvedValue(undefined as never);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The view model is shared through the registry, so its session state would otherwise carry over
  // into the next test.
  readViewModel(HomeViewModel).resetSession();
});

describe('the side menu', () => {
  it('stays open for the second tap of a double tap on its button, and closes for a later tap there', async () => {
    render(<HomeScreen />);
    const t0 = Date.now();
    tapAt(screen.getByRole('button', { name: S.current.openMenu }), 20, 40, t0);
    // The menu's code is loaded on demand, so its element has to be awaited.
    const menu = await screen.findByRole('navigation', { name: S.current.sideMenu });
    // While the menu slides in, its scrim lies under the same thumb.
    const scrim = (): HTMLElement => screen.getByRole('button', { name: S.current.closeMenu });
    // Only 80 ms after the opening tap, this counts as part of the double tap; the one at 1000 ms
    // does not.
    tapAt(scrim(), 20, 40, t0 + 80);
    expect(menu.isConnected).toBe(true);
    await act(async () => {
      tapAt(scrim(), 20, 40, t0 + 1000);
      await Promise.resolve();
    });
    expect(screen.queryByRole('navigation', { name: S.current.sideMenu })).toBeNull();
  });
});
