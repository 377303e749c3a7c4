import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createElement, Fragment } from 'react';
import { expect, vi } from 'vitest';
import type { Mock } from 'vitest';
import { setCurrentRegion } from '../../../constants/region';
import type { Journey } from '../../../flight/models/journey';
import { SearchParams } from '../../../flight/models/search_params';
import { FlightDetailViewModel } from '../../../flight/view_models/flight_detail_view_model';
import { FlightSearchProvider } from '../../../flight/view_models/flight_search_provider';
import { NavigatorHost, navigatorKey } from '../../../utils/navigator';
import { OverlayHost, overlays } from '../../../utils/overlays';
import { readViewModel } from '../../../utils/registry';
import { CorporatePolicyProvider } from '../corporate_policy_provider';
import { SampleData } from '../models/corporate_lookups';
import { setFlightSearch } from '../policy_test_fixtures';

/** The flight road's pricing of the flights the page goes on with. */
export type Pricing = Mock<(isOneWay: boolean, onward: Journey, ret?: Journey) => Promise<void>>;

/**
 * Starts a low-fare test with no message waiting, in India, for one adult on a fresh search (domestic or not)
 * whose policy offers `reasons`; the flight road's pricing is stood in for and returned.
 */
export function lowFareSearch(domestic: boolean, reasons: string[]): Pricing {
  // Messages of an earlier test may still be waiting their turn.
  for (const message of [...overlays.messages]) overlays.dropMessage(message.id);
  setCurrentRegion('IND');
  setFlightSearch(1, 0, 0, domestic);
  readViewModel(FlightSearchProvider).searchParams = new SearchParams();
  readViewModel(CorporatePolicyProvider).lowFareReasons = reasons.map((reason) => new SampleData(reason));
  const priced: Pricing = vi.fn((_isOneWay: boolean, _onward: Journey, _ret?: Journey) => Promise.resolve());
  vi.spyOn(readViewModel(FlightDetailViewModel), 'getFlightDetails').mockImplementation(priced);
  return priced;
}

/** A fresh navigator and overlay host with a results page open, where the low-fare page opens. */
export function overResults(): void {
  const nav = navigatorKey.currentState;
  nav.resetForTest();
  render(createElement(Fragment, null, createElement(NavigatorHost), createElement(OverlayHost)));
  act(() => nav.push(createElement('p', null, 'results')));
}

/** The texts of the messages shown or waiting, oldest first. */
export const messages = (): string[] => overlays.messages.map((m) => m.message);
/** The total the page's bar shows last. */
export const total = (): string => screen.getAllByTestId('low-fare-total').at(-1)?.textContent ?? '';
/** Taps the topmost button of that name. */
export const click = (name: string): void => {
  fireEvent.click(screen.getAllByRole('button', { name }).at(-1) as HTMLElement);
};
export const sheet = (label: string): HTMLElement => screen.getByRole('dialog', { name: label });

/** "Proceed to Booking" is refused with a message, calling nothing of `next`, until a reason is chosen; then it is tapped again. */
export const proceedOnceReasoned = (next: Mock): void => {
  click('Proceed to Booking');
  expect(messages()).toContain('Please Select a reason.');
  expect(next).not.toHaveBeenCalled();
  fireEvent.click(within(sheet('Reason for Selection')).getByRole('radio', { name: 'Meeting time' }));
  click('Proceed to Booking');
};
