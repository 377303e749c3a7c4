import type { ReactElement } from 'react';
import { navigatorKey } from '../../utils/navigator';

// The itinerary screen of the booking's attempt, followed in the navigator by
// identity: whether it is there, and when it has gone. Part of the itinerary
// view model, which ends the attempt once the screen has gone; what is kept
// here is the screen and the watch on the navigator.

export class ScreenWatch {
  /** The itinerary screen of the current attempt, found in the navigator by identity. */
  screen: ReactElement | undefined;
  private screenSeen = false;
  private stopWatchingScreen: (() => void) | undefined;

  /**
   * Follows the navigator until the attempt's screen has gone: `whenThere` at
   * each change while the screen is in the navigator, `whenGone` at each change
   * after it has left, once it had been seen.
   */
  watchScreen(screen: ReactElement, whenThere: () => void, whenGone: () => void): void {
    const nav = navigatorKey.currentState;
    this.screen = screen;
    this.screenSeen = false;
    const watch = (): void => {
      const there = nav.routes.some((route) => route.element === this.screen);
      if (there) {
        this.screenSeen = true;
        whenThere();
      } else if (this.screenSeen) {
        whenGone();
      }
    };
    nav.addListener(watch);
    this.stopWatchingScreen = () => nav.removeListener(watch);
  }

  /** The navigator is no longer followed, and no screen is the attempt's. */
  stop(): void {
    this.stopWatchingScreen?.();
    this.stopWatchingScreen = undefined;
    this.screen = undefined;
  }
}
