import type { ReactElement } from 'react';
import { navigatorKey } from './navigator';

// A screen opened for a choice (an airport, a destination, a pair of dates),
// awaited like a call: the page that opens it reads the answer where it asked.

/** What a screen opened for a choice is given: it calls this once with the choice, then closes. */
export type ResultCallback<T> = (result: T | undefined) => void;

/**
 * Pushes a screen that answers through `onResult` and waits for its answer. The
 * screen closing without a choice (back key, close icon) answers undefined; the
 * screen is closed here if it has not closed itself after answering.
 */
export function openForResult<T>(build: (onResult: ResultCallback<T>) => ReactElement): Promise<T | undefined> {
  const nav = navigatorKey.currentState;
  return new Promise<T | undefined>((resolve) => {
    let settled = false;
    let routeId: number | undefined;
    const finish = (value: T | undefined): void => {
      if (settled) return;
      settled = true;
      nav.removeListener(watch);
      resolve(value);
    };
    const element = build((value) => {
      finish(value);
      // Let a screen that pops itself do so first; close it only if it is still on top.
      setTimeout(() => {
        if (routeId !== undefined) nav.popRoute(routeId);
      }, 0);
    });
    const watch = (): void => {
      const route = nav.routes.find((r) => r.element === element);
      if (route) routeId = route.id;
      // A screen may close itself first and answer right after: let that answer win.
      else if (routeId !== undefined) queueMicrotask(() => finish(undefined));
    };
    nav.addListener(watch);
    // Built in a task after the tap: the tap's frame and the new screen's are not one long task.
    nav.pushSoon(element);
  });
}
