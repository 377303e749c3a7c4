import { SessionNotifier } from '../../utils/session_scope';
import { readViewModel } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import { Utils } from '../../utils/utils';
import { currentRegion } from '../../constants/region';
import { TextEditingController } from '../../components/common/controllers';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import type { GetTravellers } from '../../trip/models/get_travellers';
import type { Passenger } from '../../trip/models/passenger';
import { AddTravellerService } from '../../trip/services/traveller_service';
import { HotelSearchProvider } from '../provider/hotel_search_provider';
import { HotelReviewBookingViewModel } from './hotel_review_booking_view_model';
import { HotelSearchViewModel } from './hotel_search_view_model';
import { S } from '../../generated/l10n';

/** Waits this long after a pick before the guest form checks the filled slot. */
export const PICK_VALIDATE_DELAY_MS = 500;

const nonEmpty = (value: string | undefined): value is string => value !== undefined && value !== '';

/**
 * Fills a guest slot from a saved traveller. In the Emirates the slot's
 * passport and PAN are kept as they are.
 */
export function fillSlot(slot: Passenger, from: Passenger, roomIndex: number, region = currentRegion): void {
  slot.isSelected = true;
  from.roomIndex = roomIndex;
  slot.guestId = from.ID === undefined ? undefined : String(from.ID);
  slot.Title = from.Title;
  slot.FName = from.FName;
  slot.LName = from.LName;
  slot.EmpID = from.EmpID;
  if (region !== 'UAE') {
    slot.PassportNo = from.PassportNo;
    slot.PDOE = from.PDOE;
    slot.PDOI = from.PDOI;
    slot.IssuingCountry = from.IssuingCountry;
    slot.PancardNo = from.PancardNo;
    slot.POI = from.POI;
  }
  slot.DOB = from.DOB;
  slot.Nationality = from.Nationality;
  slot.VisaType = from.VisaType;
  slot.PTC = from.PTC;
  slot.PMobileNo = from.PMobileNo;
  slot.Email = from.Email;
  slot.Phno = from.Phno;
  slot.Address1 = from.Address1;
  slot.Address2 = from.Address2;
  slot.Country = from.Country;
  slot.State = from.State;
  slot.City = from.City;
  slot.PinCode = from.PinCode;
  slot.AirlineName = from.AirlineName;
  slot.ProfileType = from.PTC === 'ADT' ? 'Employee' : 'Guest';
}

const samePtc = (a: Passenger | undefined, b: Passenger | undefined): boolean =>
  a !== undefined && b !== undefined && String(a.PTC ?? '').toLowerCase() === String(b.PTC ?? '').toLowerCase();

/**
 * The guest picker: the company's saved travellers, the signed-in employee put
 * into the first slot as the review opens, a pick for any slot, the name search
 * and the emptying of a slot. The slots are the hotel search's rooms.
 */
export class HotelPickTravellerViewModel extends SessionNotifier {
  clientId: string | undefined;
  travellersResponse: GetTravellers | undefined;
  allTravellers: Passenger[] = [];
  readonly guestSearchController = new TextEditingController();
  selectedRoomIndex = 0;
  selectedGuestIndex = 0;
  /** Counts the loads, so that only the latest one's answer is taken. */
  private loadRound = 0;
  private validateTimer: ReturnType<typeof setTimeout> | undefined;

  override resetSession(): void {
    this.loadRound += 1;
    if (this.validateTimer !== undefined) clearTimeout(this.validateTimer);
    super.resetSession();
  }

  /** Loads the saved travellers of the signed-in client again; does not wait for the answer. */
  getTravellers(): void {
    void this.loadTravellers();
  }

  /** Loads the saved travellers; completes once their answer is stored, or dropped for a newer load. */
  async loadTravellers(): Promise<void> {
    const round = ++this.loadRound;
    const tui = readViewModel(HotelSearchProvider).searchTracingKey ?? '';
    this.clientId = await SharedUtils.getString(StoreKeys.CLIENT_ID);
    if (round !== this.loadRound) return;
    const answer = await AddTravellerService.fetchGetTravellers(tui, this.clientId ?? '');
    if (round !== this.loadRound) return;
    this.travellersResponse = answer;
    if (answer) this.allTravellers = [...answer.Travellers];
    this.notifyListeners();
  }

  /** As the review opens: the first guest open, the signed-in employee in it, the first room's children guests. */
  selectDefaultGuest(): void {
    const search = readViewModel(HotelSearchViewModel);
    const first = search.rooms[0];
    search.openIndexedTraveller(0, 0);
    const profile = readViewModel(CorporatePolicyProvider).corporateProfile;
    const empId = profile?.Empid?.toLowerCase();
    if (this.allTravellers.length > 0 && nonEmpty(empId)) {
      this.allTravellers.forEach((traveller, i) => {
        if (traveller.EmpID?.toLowerCase() === empId) this.defaultTravellerSelection(i);
      });
    }
    for (const slot of first?.travellers ?? []) if (slot.PTC === 'CHD') slot.ProfileType = 'Guest';
    this.notifyListeners();
  }

  /** Puts the saved traveller at `index` into the first slot of the first room, unless it sits in another room. */
  defaultTravellerSelection(index: number): void {
    this.selectedRoomIndex = 0;
    this.selectedGuestIndex = 0;
    const traveller = this.allTravellers[index];
    const slot = readViewModel(HotelSearchViewModel).rooms[0]?.travellers[0];
    if (traveller && slot && (traveller.roomIndex ?? 0) === 0 && samePtc(slot, traveller)) {
      fillSlot(slot, traveller, 0);
      this.contactFrom(traveller);
    }
    this.notifyListeners();
  }

  /** The first slot of the first room was filled: the booking's contact becomes the traveller's. */
  private contactFrom(traveller: Passenger): void {
    const review = readViewModel(HotelReviewBookingViewModel);
    review.resetPanCardResponse();
    if (nonEmpty(traveller.Email)) review.changeEmail(traveller.Email, true);
    if (nonEmpty(traveller.Phno)) review.changePhoneNumber(traveller.Phno, true);
  }

  /** The travellers the picker lists now. */
  get listed(): readonly Passenger[] {
    return this.travellersResponse?.Travellers ?? [];
  }

  /**
   * The user's pick of the listed traveller at `travellerIndex` for the slot
   * being filled. An employee already in a slot of any room is refused (only a
   * non-empty id can be one already there), and so is a traveller of another
   * kind than the slot's.
   */
  changeTravellerSelection(travellerIndex: number, slotIndex: number): void {
    const search = readViewModel(HotelSearchViewModel);
    const room = search.rooms[this.selectedRoomIndex];
    const traveller = this.listed[travellerIndex];
    if (!room || !traveller) return;
    const id = traveller.EmpID?.trim() ?? '';
    const taken = id !== '' && search.rooms.some((r) => r.travellers.some((slot) => (slot.EmpID?.trim() ?? '') === id));
    const current = room.travellers[this.selectedGuestIndex];
    if (taken) {
      Utils.showToast(S.current.employeeAlreadyAdded);
    } else if (current && samePtc(current, traveller)) {
      const targetIndex = current.isSelected ? slotIndex : this.selectedGuestIndex;
      const target = room.travellers[targetIndex];
      if (target) {
        fillSlot(target, traveller, this.selectedRoomIndex);
        if (this.selectedRoomIndex === 0 && targetIndex === 0) this.contactFrom(traveller);
      }
      if (this.selectedGuestIndex < room.travellers.length - 1) this.selectedGuestIndex += 1;
    } else {
      const kind = search.getFullNameOfPTC(String(current?.PTC ?? ''));
      Utils.showToast(S.current.pickTravellerOf.replace('{kind}', () => kind));
    }
    if (this.validateTimer !== undefined) clearTimeout(this.validateTimer);
    this.validateTimer = setTimeout(() => {
      this.validateTimer = undefined;
      const review = readViewModel(HotelReviewBookingViewModel);
      review.guestFormKey.currentState?.validate();
      review.notifyListeners();
    }, PICK_VALIDATE_DELAY_MS);
    search.notifyListeners();
    this.notifyListeners();
  }

  /** Whether any listed traveller is an adult. */
  checkListHasAdults(): boolean {
    return this.listed.some((t) => t.PTC === 'ADT');
  }

  /** Lists the travellers whose first and last name, joined, hold the text without its blanks. */
  searchForGuest(text: string): void {
    if (!this.travellersResponse) return;
    const query = text.replace(/\s+/g, '').toLowerCase();
    this.travellersResponse.Travellers =
      query === ''
        ? [...this.allTravellers]
        : this.allTravellers.filter((t) => `${t.FName ?? ''}${t.LName ?? ''}`.toLowerCase().includes(query));
    this.notifyListeners();
  }

  /** Empties a slot for an employee to be picked or a guest to be typed; its title and kind stay. */
  clearGuestDetails(roomIndex: number, guestIndex: number, profileType: 'Employee' | 'Guest'): void {
    this.selectedGuestIndex = guestIndex;
    const slot = readViewModel(HotelSearchViewModel).rooms[roomIndex]?.travellers[guestIndex];
    if (slot) {
      slot.isSelected = false;
      slot.guestId = '0';
      for (const key of [
        'FName',
        'LName',
        'EmpID',
        'PassportNo',
        'POI',
        'PDOE',
        'PDOI',
        'Nationality',
        'IssuingCountry',
        'VisaType',
        'PMobileNo',
        'Email',
        'Phno',
        'DOB',
        'Address1',
        'Address2',
        'Country',
        'State',
        'City',
        'PinCode',
        'AirlineName',
      ] as const) {
        slot[key] = '';
      }
      slot.ProfileType = profileType;
      const first = this.allTravellers[0];
      if (this.travellersResponse && roomIndex === 0 && guestIndex === 0 && first) {
        const review = readViewModel(HotelReviewBookingViewModel);
        if (nonEmpty(first.Email)) review.changeEmail(first.Email, false);
        if (nonEmpty(first.Phno)) review.changePhoneNumber(first.Phno, false);
      }
    }
    readViewModel(HotelSearchViewModel).notifyListeners();
    this.notifyListeners();
  }

  changeSelectedRoomIndex(roomIndex: number, guestIndex: number): void {
    this.selectedRoomIndex = roomIndex;
    this.selectedGuestIndex = guestIndex;
    this.notifyListeners();
  }

  /** Empties the search box and lists everyone again. */
  restSearchController(): void {
    this.guestSearchController.clear();
    if (this.travellersResponse) this.travellersResponse.Travellers = [...this.allTravellers];
    this.notifyListeners();
  }
}
