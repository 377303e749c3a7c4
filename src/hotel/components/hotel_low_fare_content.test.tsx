/*
 * Drives the rendered reason page by clicks and typing, then checks the policy's reason, the
 * overlay messages and the calls Continue leads to. The page and the tests share view models
 * through the registry, so state set there before rendering is what the page starts from. Pricing
 * and navigation are replaced by spies, which lets Continue run to its end without a request or a
 * page change.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setCurrentRegion } from '../../constants/region';
import {
  CorporatePolicyProvider,
  LowFareDialogHotel,
  OTHER_REASON,
} from '../../corporate/policy/corporate_policy_provider';
import { SampleData } from '../../corporate/policy/models/corporate_lookups';
import { wirePolicySources } from '../../corporate/policy/policy_port';
import { policySources } from '../../policy_wiring';
import { navigatorKey } from '../../utils/navigator';
import { OverlayHost, overlays } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { HotelDetailRooms } from '../models/hotel_detail_rooms';
import type { Recommendation } from '../models/hotel_detail_rooms';
import { HotelPricingViewModel } from '../view_models/hotel_pricing_view_model';
import { HotelRoomAndRateViewModel } from '../view_models/hotel_room_and_rate_view_model';

// The reason page of a hotel room out of policy: nothing cheaper is offered,
// so the reasons are the page, and its Continue goes on with the room.

const room: Recommendation = HotelDetailRooms.fromJson({
  status: 'success',
  recommendations: [{ id: 'R1', total: 9000, roomGroup: [{ baseRate: 9000, roomCount: 1, includes: ['Free WiFi'] }] }],
}).recommendations?.[0] as Recommendation;

const policy = (): CorporatePolicyProvider => readViewModel(CorporatePolicyProvider);
const messages = (): string[] => overlays.messages.map((m) => m.message);
const radio = (name: string): HTMLElement => screen.getByRole('radio', { name });
/**
 * The query gives null when the field is absent, so one helper serves checks for its presence and
 * its absence.
 */
const field = (): HTMLElement | null => screen.queryByRole('textbox', { name: 'Enter your reason here *' });

// The hotel road's content comes through the policy's port, wired as at the app's start.
wirePolicySources(policySources);
// The preload's result is returned so that the runner waits if it is a promise; the tests query
// the page straight after rendering.
beforeAll(() => LowFareDialogHotel.preload());

let priced: ReturnType<typeof vi.fn>;
let opened: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Loops over a copy, so dropping messages cannot disturb the iteration. Messages left from an
  // earlier test would break the exact list comparisons.
  for (const message of [...overlays.messages]) overlays.dropMessage(message.id);
  setCurrentRegion('IND');
  navigatorKey.currentState.resetForTest();
  policy().lowFareReasons = [
    new SampleData('Near the client'),
    new SampleData('Preferred chain'),
    new SampleData(OTHER_REASON),
  ];
  // A leftover reason is planted before rendering, so the first test's empty reason shows that
  // opening the page clears it.
  policy().setReason('Left from an earlier sheet');
  priced = vi.fn();
  // The spy sits on the registry's own instance, and must be in place before a test clicks
  // Continue.
  vi.spyOn(readViewModel(HotelPricingViewModel), 'fetchPricingApiResponse').mockImplementation(priced as never);
  opened = vi.fn();
  vi.spyOn(Utils, 'navigateAndReplace').mockImplementation(opened as never);
  render(
    <>
      <LowFareDialogHotel recommendation={room} />
      <OverlayHost />
    </>,
  );
});

afterEach(() => {
  // Unmounting comes first, so anything the page does while leaving still meets the spies.
  cleanup();
  vi.restoreAllMocks();
});

describe('the hotel reason page', () => {
  it('opens on the last row with its field, and shows no amount and no second sheet', () => {
    expect(policy().reason).toBe('');
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual([
      'Near the client',
      'Preferred chain',
      OTHER_REASON,
    ]);
    expect(radio(OTHER_REASON).getAttribute('aria-checked')).toBe('true');
    expect(field()).toBeTruthy();
    expect(screen.queryByTestId('low-fare-total')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Proceed to Booking' })).toBeNull();
  });

  it('refuses to go on without a reason, with its own words and the focus on the field', () => {
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(messages()).toEqual(['Please select a valid reason']);
    // Besides the message, the refusal must leave the room unpriced and the page in place, as the
    // two spies confirm.
    expect(document.activeElement).toBe(field());
    expect(priced).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });

  it('keeps the typed words while a listed reason is chosen, and a typed listed reason chooses its row', () => {
    fireEvent.change(field() as HTMLElement, { target: { value: 'Closer to the venue' } });
    expect(policy().reason).toBe('Closer to the venue');
    // A listed reason replaces the typed one in the policy and removes the field, yet the typed
    // words survive for a return to the last row.
    fireEvent.click(radio('Preferred chain'));
    expect(policy().reason).toBe('Preferred chain');
    expect(field()).toBeNull();
    fireEvent.click(radio(OTHER_REASON));
    // The words come back, but the reason is none until the field is typed in again.
    expect((field() as HTMLTextAreaElement).value).toBe('Closer to the venue');
    expect(policy().reason).toBe('');
    // Typing text equal to a listed reason moves the choice to that row, so the field disappears
    // as if the row had been tapped.
    fireEvent.change(field() as HTMLElement, { target: { value: 'Near the client' } });
    expect(radio('Near the client').getAttribute('aria-checked')).toBe('true');
    expect(field()).toBeNull();
  });

  it('takes the last row’s own text when it is typed, and goes on with the room', () => {
    // The last row's own label counts as typed text here: the field stays, and Continue accepts it
    // where an empty reason is refused.
    fireEvent.change(field() as HTMLElement, { target: { value: OTHER_REASON } });
    expect(field()).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(messages()).toEqual([]);
    expect(policy().reason).toBe(OTHER_REASON);
    // Compares by identity: the selected recommendation must be the very object given to the page,
    // not an equal copy.
    expect(readViewModel(HotelRoomAndRateViewModel).selectedRecommendation).toBe(room);
    expect(priced).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith('review');
  });
});
