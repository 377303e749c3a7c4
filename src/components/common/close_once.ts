import { useCallback, useRef } from 'react';
import type { RefObject } from 'react';
import { navigatorKey, useRouteId } from '../../utils/navigator';

/** How a page opened for a result closes: once, whichever way comes first. */
export interface CloseOnce<T> {
  /** Hands the result on, once; pops the page's route first when `pop` (the back key pops it itself). */
  finish: (result: T | undefined, pop: boolean) => void;
  /** Set once the page has closed: what comes after (a late answer, a second tap) is for no one. */
  closed: RefObject<boolean>;
}

export function useCloseOnce<T>(onResult: ((result: T | undefined) => void) | undefined): CloseOnce<T> {
  const routeId = useRouteId();
  const closed = useRef(false);
  const finish = useCallback(
    (result: T | undefined, pop: boolean) => {
      if (closed.current) return;
      closed.current = true;
      if (pop) navigatorKey.currentState.popRoute(routeId);
      onResult?.(result);
    },
    [onResult, routeId],
  );
  return { finish, closed };
}
