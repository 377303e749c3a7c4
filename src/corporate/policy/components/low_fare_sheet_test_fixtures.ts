import { act, render } from '@testing-library/react';
import { createElement, Fragment } from 'react';
import { NavigatorHost, navigatorKey } from '../../../utils/navigator';
import { OverlayHost } from '../../../utils/overlays';

/** A fresh navigator and overlay host with a results page open, where the low-fare page opens. */
export function overResults(): void {
  const nav = navigatorKey.currentState;
  nav.resetForTest();
  render(createElement(Fragment, null, createElement(NavigatorHost), createElement(OverlayHost)));
  act(() => nav.push(createElement('p', null, 'results')));
}
