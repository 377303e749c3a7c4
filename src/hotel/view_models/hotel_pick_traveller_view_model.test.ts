/*
 * Drives the guest picker through the view models in the registry, with no server: the slots are
 * the hotel search's rooms, the saved travellers are planted in the picker, and the booking
 * contact is read from the review. A test lays out its rooms, plants its travellers, then picks or
 * clears, and checks the slot that `fillSlot` or `clearGuestDetails` wrote to. Rooms come before
 * picks, because a pick with no room at the selected index returns without doing anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { readViewModel } from '../../utils/registry';
import { resetSessionScope } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { CorporateProfile } from '../../corporate/policy/models/corporate_profile';
import { GetTravellers } from '../../trip/models/get_travellers';
import { RoomData } from '../models/room_data';
import { HotelPickTravellerViewModel } from './hotel_pick_traveller_view_model';
import { HotelReviewBookingViewModel } from './hotel_review_booking_view_model';
import { HotelSearchViewModel } from './hotel_search_view_model';
import { S } from '../../generated/l10n';

type Json = Record<string, unknown>;

const picker = (): HotelPickTravellerViewModel => readViewModel(HotelPickTravellerViewModel);
const search = (): HotelSearchViewModel => readViewModel(HotelSearchViewModel);
/**
 * Returns the search's own passenger object and not a copy, so a test can read a slot after a pick
 * and also prepare it before one.
 */
const slot = (room: number, guest: number) => search().rooms[room]?.travellers[guest];

/**
 * The lower-case `e102` is deliberate: the profile below holds `E102`, so the match works only if
 * both sides are lower-cased.
 */
const asha: Json = {
  ID: '1',
  Title: 'MS',
  FName: 'ASHA',
  LName: 'RAO',
  EmpID: 'e102',
  PTC: 'ADT',
  Email: 'asha@acme.com',
  Phno: '9876500001',
  PassportNo: 'Z1234567',
  PancardNo: 'ABCPR1234F',
};
const ravi: Json = { ID: '2', Title: 'MR', FName: 'RAVI', LName: 'SHARMA', EmpID: 'ACM2001', PTC: 'ADT' };
const priya: Json = { ID: '3', Title: 'MS', FName: 'PRIYA', LName: 'RAMAN', PTC: 'ADT' }; // no employee id
const rohan: Json = { ID: '4', Title: 'MSTR', FName: 'ROHAN', LName: 'NAIR', PTC: 'CHD' };

/** Rooms of the given adults and children, their guests set up as the search does. */
function roomsOf(...counts: [number, number][]): void {
  search().rooms = counts.map(([adults, children]) => {
    const room = new RoomData();
    room.adults = adults;
    room.children = children;
    room.childAges = Array.from({ length: children }, () => '5');
    return room;
  });
  // The guests are built from the counts, so this must follow the assignment of the rooms. Adults
  // come before children: `[2, 1]` puts the child at guest index 2.
  search().addTravellers();
}

function saved(...travellers: Json[]): void {
  const answer = GetTravellers.fromJson({ Code: '200', TUI: 'T', Travellers: travellers });
  picker().travellersResponse = answer;
  // The array is copied but the passengers are shared. A name search replaces the response's list,
  // while this full one stays to restore it from.
  picker().allTravellers = [...answer.Travellers];
}

beforeEach(() => {
  resetSessionScope();
  setCurrentRegion('IND');
  // Each pick schedules a form validation 500 ms later. The tests don't advance the fake clock, so
  // that callback stays out of them.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the default guest', () => {
  it('puts the signed-in employee, by a case-blind id, into the first slot with the contact', () => {
    roomsOf([2, 1]);
    saved(ravi, asha);
    readViewModel(CorporatePolicyProvider).corporateProfile = CorporateProfile.fromJson({ Empid: 'E102' });
    picker().selectDefaultGuest();
    expect(slot(0, 0)).toMatchObject({ FName: 'ASHA', EmpID: 'e102', ProfileType: 'Employee', isSelected: true });
    expect(slot(0, 2).ProfileType).toBe('Guest');
    expect(search().rooms[0]?.openTravellerIndex).toBe(0);
    const review = readViewModel(HotelReviewBookingViewModel);
    expect([review.contactEmail, review.contactMobile]).toEqual(['asha@acme.com', '9876500001']);
  });

  it('leaves the first slot alone for an employee already placed in another room', () => {
    roomsOf([1, 0], [1, 0]);
    saved(asha);
    // A traveller marked with room 1 fails the picker's `roomIndex` test for the first room, even
    // though the employee id matches.
    picker().allTravellers[0]!.roomIndex = 1;
    readViewModel(CorporatePolicyProvider).corporateProfile = CorporateProfile.fromJson({ Empid: 'E102' });
    picker().selectDefaultGuest();
    expect(slot(0, 0).FName).toBeUndefined();
  });
});

describe('a pick', () => {
  it('fills the slot, moves on, and refuses the same employee in another room', () => {
    roomsOf([2, 0], [1, 0]);
    saved(asha, ravi);
    const toast = vi.spyOn(Utils, 'showToast');
    picker().changeSelectedRoomIndex(0, 0);
    // The slot is not selected yet, so the target is the selected guest index, 0. The index then
    // moves to 1, as 0 is below the last index of a two-guest room.
    picker().changeTravellerSelection(0, 0);
    expect(slot(0, 0)).toMatchObject({ FName: 'ASHA', PassportNo: 'Z1234567', PancardNo: 'ABCPR1234F' });
    expect(picker().selectedGuestIndex).toBe(1);
    picker().changeSelectedRoomIndex(1, 0);
    // The employee id is compared with the slots of all rooms, so `e102` in room 0 blocks this
    // pick in room 1.
    picker().changeTravellerSelection(0, 0);
    expect(toast).toHaveBeenCalledWith(S.current.employeeAlreadyAdded);
    expect(slot(1, 0).FName).toBeUndefined();
    // The last slot of a room stays the slot.
    picker().changeTravellerSelection(1, 0);
    expect(slot(1, 0).FName).toBe('RAVI');
    expect(picker().selectedGuestIndex).toBe(0);
  });

  it('takes a traveller without an employee id while the slots have none either', () => {
    roomsOf([1, 0], [1, 0]);
    saved(priya);
    picker().changeSelectedRoomIndex(1, 0);
    // A missing id becomes an empty text, and so do the ids of empty slots. Without the picker's
    // check for a non-empty id, the two would match and this pick would be refused.
    picker().changeTravellerSelection(0, 0);
    expect(slot(1, 0).FName).toBe('PRIYA');
  });

  it('refuses a child for an adult slot, naming the slot', () => {
    roomsOf([1, 0]);
    saved(rohan);
    const toast = vi.spyOn(Utils, 'showToast');
    picker().changeSelectedRoomIndex(0, 0);
    picker().changeTravellerSelection(0, 0);
    expect(toast).toHaveBeenCalledWith('Pick a Adult  ');
    expect(slot(0, 0).FName).toBeUndefined();
  });

  it('keeps the slot’s passport and PAN in the Emirates', () => {
    // `fillSlot` reads the current region as a default argument at each call, so the change
    // applies to the pick below.
    setCurrentRegion('UAE');
    roomsOf([1, 0]);
    saved(asha);
    slot(0, 0)!.PassportNo = 'KEPT';
    picker().changeTravellerSelection(0, 0);
    expect(slot(0, 0)).toMatchObject({ FName: 'ASHA', PassportNo: 'KEPT', PancardNo: undefined });
  });
});

describe('the search and the emptying of a slot', () => {
  it('matches first and last name joined, blanks dropped', () => {
    saved(ravi, asha, rohan);
    // The blank is dropped and `ravish` is found in `ravisharma`. The reversed query becomes
    // `sharmaravi`, which no joined name contains.
    picker().searchForGuest('ravi sh');
    expect(picker().listed.map((t) => t.FName)).toEqual(['RAVI']);
    picker().searchForGuest('sharma ravi');
    expect(picker().listed).toEqual([]);
    picker().restSearchController();
    expect(picker().listed).toHaveLength(3);
    saved(rohan);
    expect(picker().checkListHasAdults()).toBe(false);
  });

  it('empties a slot but its title and kind, and puts the profile’s contact back for the first slot only', () => {
    roomsOf([2, 0]);
    saved(asha, ravi);
    picker().changeTravellerSelection(0, 0);
    // The first pick moved the index to 1, so Ravi lands in the second slot. Only a fill of guest
    // 0 in room 0 changes the contact, which stays Asha's.
    picker().changeTravellerSelection(1, 1);
    picker().clearGuestDetails(0, 1, 'Guest');
    expect(slot(0, 1)).toMatchObject({
      FName: '',
      EmpID: '',
      Title: 'MR',
      PTC: 'ADT',
      guestId: '0',
      ProfileType: 'Guest',
    });
    expect(readViewModel(HotelReviewBookingViewModel).contactEmail).toBe('asha@acme.com');
    picker().clearGuestDetails(0, 0, 'Employee');
    expect(readViewModel(HotelReviewBookingViewModel).contactEmail).toBeUndefined(); // no profile loaded
  });
});
