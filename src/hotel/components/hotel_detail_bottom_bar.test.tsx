/*
 * Renders the bar over the registry's view models and checks when a tap on Select Room leads to a
 * push of the rooms page. Rooms are put straight into the detail view model before rendering. Time
 * is faked because the bar waits 300 ms between the tap and the push, so a test advances the clock
 * inside act before it looks at the push spy. The view models and navigator outlive a single test,
 * hence the resets before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setCurrentRegion } from '../../constants/region';
import { navigatorKey } from '../../utils/navigator';
import { readViewModel } from '../../utils/registry';
import { HotelDetailRooms } from '../models/hotel_detail_rooms';
import { RoomData } from '../models/room_data';
import { HotelDetailViewModel } from '../view_models/hotel_detail_view_model';
import { HotelSearchViewModel } from '../view_models/hotel_search_view_model';
import { RoomAndRatesFilterViewModel } from '../view_models/room_and_rates_filter_view_model';
import { HotelDetailBottomBar } from './hotel_detail_bottom_bar';

const nav = navigatorKey.currentState;
const detail = (): HotelDetailViewModel => readViewModel(HotelDetailViewModel);

/**
 * Goes through fromJson so the bar reads model objects, and gives roomList an array of its own.
 * Call it before render, since it does not call notifyListeners itself.
 */
function holdRooms(recommendations: unknown[]): void {
  detail().hotelDetailRooms = HotelDetailRooms.fromJson({ recommendations, status: 'success' });
  detail().roomList = [...(detail().hotelDetailRooms?.recommendations ?? [])];
}

beforeEach(() => {
  vi.useFakeTimers();
  setCurrentRegion('IND');
  nav.resetForTest();
  detail().resetSession();
  readViewModel(HotelSearchViewModel).rooms = [Object.assign(new RoomData(), { adults: 2, children: 0 })];
});

// Puts the real push back, so one test's calls cannot count in the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the detail page bar', () => {
  it('shows the loader and takes no tap before the rooms answer', () => {
    const push = vi.spyOn(nav, 'push').mockImplementation(() => undefined);
    render(<HotelDetailBottomBar />);
    expect(screen.getByRole('status', { name: 'Loading price' })).toBeTruthy();
    // The button carries aria-disabled, not disabled, so the click does reach it; it goes
    // unanswered because no handler is attached while the rooms are undefined.
    fireEvent.click(screen.getByRole('button', { name: 'Select Room' }));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the rooms once for a double tap, with the filter cleared', () => {
    // The shown price is summed from roomGroup, 1000 + 100 = 1,100, which here equals the option's
    // own total.
    holdRooms([{ id: 'A', total: 1100, roomGroup: [{ baseRate: 1000, taxes: [{ amount: 100.0 }] }] }]);
    const push = vi.spyOn(nav, 'push').mockImplementation(() => undefined);
    const reset = vi.spyOn(readViewModel(RoomAndRatesFilterViewModel), 'resetFilter');
    render(<HotelDetailBottomBar />);
    expect(screen.getByTestId('starting-price').textContent).toContain('1,100');
    const select = screen.getByRole('button', { name: 'Select Room' });
    fireEvent.click(select);
    // The first tap's timer is still pending here, so this tap returns early.
    fireEvent.click(select);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('roomsAndRates');
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('a tap and then the page closing opens no rooms page over the one beneath', () => {
    holdRooms([{ id: 'A', total: 1100, roomGroup: [{ baseRate: 1000 }] }]);
    const push = vi.spyOn(nav, 'push').mockImplementation(() => undefined);
    const page = render(<HotelDetailBottomBar />);
    fireEvent.click(screen.getByRole('button', { name: 'Select Room' }));
    // Unmounting clears the pending timer; advancing 1000 ms, well past the 300 ms pause, shows
    // that it is gone rather than merely late.
    page.unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the rooms for an answer without options, which the rooms page says has none', () => {
    holdRooms([]);
    const push = vi.spyOn(nav, 'push').mockImplementation(() => undefined);
    render(<HotelDetailBottomBar />);
    // An empty list is an answer: there is no first option to price, yet the rooms are defined, so
    // the button stays live.
    expect(screen.queryByTestId('starting-price')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Select Room' }));
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(push).toHaveBeenCalledWith('roomsAndRates');
  });
});
