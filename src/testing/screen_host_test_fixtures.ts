import { act, render } from '@testing-library/react';
import { Fragment, createElement } from 'react';
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, vi } from 'vitest';
import { NavigatorHost, navigatorKey } from '../utils/navigator';
import { OverlayHost, overlays } from '../utils/overlays';
import type { RouteArgs, RouteName } from '../utils/routes';
import { Utils } from '../utils/utils';

/** The viewport and row height the virtual lists draw their rows in. */
export interface ListViewport {
  viewportHeight: number;
  itemHeight: number;
}

/** Each test starts on an empty stack with no overlay; after it the overlays close and the mocks go. */
export function freshScreenHostEachTest(): void {
  beforeEach(() => {
    navigatorKey.currentState.resetForTest();
    overlays.closeAll();
  });
  afterEach(() => {
    act(() => overlays.closeAll());
    vi.restoreAllMocks();
  });
}

/** Draws the navigator and the overlays as the app does, the virtual lists in `list` where given. */
export function renderScreenHost(list?: ListViewport): void {
  const hosts = createElement(Fragment, null, createElement(NavigatorHost), createElement(OverlayHost));
  render(list ? createElement(VirtuosoMockContext.Provider, { value: list }, hosts) : hosts);
}

/** Draws the hosts with a plain page reading `below` at the bottom of the stack and opens `page` over it. */
export function openScreenOver(page: ReactElement, below: string, list?: ListViewport): void;
export function openScreenOver<N extends RouteName>(
  page: N,
  below: string,
  list?: ListViewport,
  ...props: RouteArgs<N>
): void;
export function openScreenOver(
  page: ReactElement | RouteName,
  below: string,
  list?: ListViewport,
  ...props: unknown[]
): void {
  renderScreenHost(list);
  act(() => Utils.navigateAndClearAll(createElement('p', null, below)));
  act(() => (Utils.navigateTo as (target: ReactElement | RouteName, ...args: unknown[]) => void)(page, ...props));
}
