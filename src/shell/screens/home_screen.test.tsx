import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { readViewModel } from '../../utils/registry';
import { HomeViewModel } from '../view_models/home_view_model';
import { HomeScreen } from './home_screen';

vi.mock('../components/push_notification_helper', () => ({
  PushNotificationHelper: class {
    initPushNotification(): void {}
  },
}));

beforeEach(() => {
  vi.spyOn(HomeViewModel.prototype, 'startHome').mockImplementation(() => undefined);
  vi.spyOn(HomeViewModel.prototype, 'getuserProfilePath').mockResolvedValue(undefined as never);
});

afterEach(() => {
  vi.restoreAllMocks();
  readViewModel(HomeViewModel).resetSession();
});

/** A tap at (x, y): its press and click, stamped with the finger's own time. */
function tap(el: Element, x: number, y: number, at: number): void {
  const stamped = (event: Event): void => {
    Object.defineProperty(event, 'timeStamp', { value: at });
    fireEvent(el, event);
  };
  // The test's DOM has no pointer events: a mouse event of that type carries the place.
  stamped(new MouseEvent('pointerdown', { clientX: x, clientY: y, bubbles: true }));
  stamped(createEvent.click(el, { clientX: x, clientY: y, detail: 1 }));
}

describe('the side menu', () => {
  it('stays open for the second tap of a double tap on its button, and closes for a later tap there', async () => {
    render(<HomeScreen />);
    const t0 = Date.now();
    tap(screen.getByRole('button', { name: S.current.openMenu }), 20, 40, t0);
    const menu = await screen.findByRole('navigation', { name: S.current.sideMenu });
    // While the menu slides in, its scrim lies under the same thumb.
    const scrim = (): HTMLElement => screen.getByRole('button', { name: S.current.closeMenu });
    tap(scrim(), 20, 40, t0 + 80);
    expect(menu.isConnected).toBe(true);
    await act(async () => {
      tap(scrim(), 20, 40, t0 + 1000);
      await Promise.resolve();
    });
    expect(screen.queryByRole('navigation', { name: S.current.sideMenu })).toBeNull();
  });
});
