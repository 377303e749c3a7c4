import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { readViewModel } from '../../utils/registry';
import type { OverlayHandle } from '../../utils/overlays';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { CorporateProfile } from '../../corporate/policy/models/corporate_profile';
import { RoomData } from '../models/room_data';
import { HotelDetailViewModel } from '../view_models/hotel_detail_view_model';
import { HotelSearchViewModel } from '../view_models/hotel_search_view_model';
import { RoomsAdultCount } from './rooms_adult_count';

function sheet(
  guestBooking: string,
  rooms: RoomData[],
  onModifySearch?: () => void,
): { close: ReturnType<typeof vi.fn> } {
  // Both view models are filled before the render, so the component's first read already finds the
  // profile and rooms of the case.
  readViewModel(CorporatePolicyProvider).corporateProfile = CorporateProfile.fromJson({
    GuestBookingHotel: guestBooking,
  });
  readViewModel(HotelSearchViewModel).rooms = rooms;
  // Ties the handle's isOpen to its close mock: once close has been called, the component sees a
  // closed sheet, as it would with a real overlay.
  let open = true;
  const close = vi.fn<() => void>(() => {
    open = false;
  });
  const handle = {
    close,
    id: 1,
    // A getter, because a plain property would keep the value it had when the object was made.
    get isOpen() {
      return open;
    },
    closed: Promise.resolve(),
  } as unknown as OverlayHandle;
  render(<RoomsAdultCount handle={handle} onModifySearch={onModifySearch} />);
  return { close };
}

/**
 * Reduces rooms to the three edited fields, so comparisons do not depend on anything else RoomData
 * holds.
 */
const counts = (rooms: readonly RoomData[]): [number | undefined, number | undefined, string[]][] =>
  rooms.map((r) => [r.adults, r.children, r.childAges]);

describe('the rooms sheet', () => {
  it('hands the search the edited rooms only on Done', () => {
    const { close } = sheet('Allowed', [RoomData.defaultRoom()]);
    fireEvent.click(screen.getByRole('button', { name: '+ Add another room' }));
    const second = screen.getByRole('region', { name: 'Room 2' });
    fireEvent.click(within(second).getByRole('button', { name: 'More children' }));
    fireEvent.change(within(second).getByRole('combobox', { name: 'Room 2 Age of child 1' }), {
      target: { value: '12' },
    });
    // Read after the edits but before Done: the search must still hold its single untouched room.
    expect(counts(readViewModel(HotelSearchViewModel).rooms)).toEqual([[1, 0, []]]);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(counts(readViewModel(HotelSearchViewModel).rooms)).toEqual([
      [1, 0, []],
      [1, 1, ['12']],
    ]);
    expect(close).toHaveBeenCalledWith('done');
  });

  it('closed with its icon, leaves the rooms and their ages as they were and runs no modify search', () => {
    const ages = ['4'];
    const before = Object.assign(new RoomData(), { adults: 2, children: 1, childAges: ages });
    const modify = vi.fn();
    readViewModel(HotelDetailViewModel).isModifySearchFromDetail = true;
    const { close } = sheet('Allowed', [before], modify);
    fireEvent.change(screen.getByRole('combobox', { name: 'Room 1 Age of child 1' }), { target: { value: '9' } });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(readViewModel(HotelSearchViewModel).rooms).toEqual([before]);
    // The room in `before` holds this very array, so the comparison above would pass even if the
    // age had been edited in place. Checking the array against a literal catches that.
    expect(ages).toEqual(['4']);
    expect(readViewModel(HotelDetailViewModel).isModifySearchFromDetail).toBe(false);
    // Called without an argument, which tells leaving apart from Done, where close receives
    // 'done'.
    expect(close).toHaveBeenCalledWith();
    expect(modify).not.toHaveBeenCalled();
  });

  it('opened for a modify search, Done closes first, then stores the rooms and re-prices once, a double tap too', () => {
    readViewModel(HotelDetailViewModel).isModifySearchFromDetail = true;
    const adultsAtModify: (number | undefined)[] = [];
    // Notes the adult count at the moment of the call. The single entry 2 expected below therefore
    // proves both that the rooms were stored before re-pricing and that the second tap added no
    // call.
    const modify = vi.fn(() => adultsAtModify.push(readViewModel(HotelSearchViewModel).rooms[0].adults));
    const { close } = sheet('Allowed', [RoomData.defaultRoom()], modify);
    fireEvent.click(screen.getByRole('button', { name: 'More adults' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(adultsAtModify).toEqual([2]);
    // Vitest numbers calls across all mocks, so the two orders can be compared.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(modify.mock.invocationCallOrder[0]);
  });

  it('offers children only where the company allows guests; children already there keep their ages', () => {
    sheet('NotAllowed', [Object.assign(new RoomData(), { adults: 1, children: 1, childAges: ['0'] })]);
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('group', { name: 'Child' })).toBeNull();
    const age = screen.getByRole<HTMLSelectElement>('combobox', { name: 'Room 1 Age of child 1' });
    expect([age.value, age.selectedOptions[0].textContent]).toEqual(['0', 'Under 1 Year']);
    // With one adult left the count cannot go lower.
    expect(screen.getByRole('button', { name: 'Fewer adults' })).toHaveProperty('disabled', true);
  });
});
