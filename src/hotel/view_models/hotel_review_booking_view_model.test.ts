/*
 * Drives the hotel review view model through its PAN checks and its itinerary creation, with the
 * server calls replaced by spies that give chosen answers. The model reads the search, supplier,
 * policy and traveller state from other view models through `readViewModel`, so each test puts its
 * values there before it calls the model. The outer set-up describes an Indian guest whose PAN is
 * required; the itinerary tests then switch the region so that no PAN is asked. Results are read
 * from the model's state, from the toast or dialog shown, and from which services were called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { Logger, maskSecrets } from '../../utils/logger';
import { Passenger } from '../../trip/models/passenger';
import { GetTravellers } from '../../trip/models/get_travellers';
import { AddTravellerService } from '../../trip/services/traveller_service';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { ApprovalRequestProvider } from '../../corporate/approvals/approval_request_provider';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import { ItineraryResult } from '../../payment/models/itinerary_response';
import { HotelRetrieveBookingResponse } from '../../payment/models/hotel_retrieve_booking_response';
import { ValidatePanResponse } from '../models/hotel_itinerary_models';
import { Recommendation } from '../models/hotel_detail_rooms';
import { RoomData } from '../models/room_data';
import { HotelItineraryServices } from '../services/hotel_itinerary_services';
import { HotelPickTravellerViewModel } from './hotel_pick_traveller_view_model';
import { HotelPricingViewModel } from './hotel_pricing_view_model';
import { HotelReviewBookingViewModel, panFormProblem } from './hotel_review_booking_view_model';
import { HotelRoomAndRateViewModel } from './hotel_room_and_rate_view_model';
import { HotelSearchViewModel } from './hotel_search_view_model';

const review = (): HotelReviewBookingViewModel => readViewModel(HotelReviewBookingViewModel);
/**
 * Looked up at each call, so it follows the room list that `oneRoom` replaces. Writing to the
 * returned guest changes the names or PAN that a stored answer is compared with.
 */
const lead = (): Passenger => readViewModel(HotelSearchViewModel).rooms[0].travellers[0];

/**
 * Replaces the whole room list, which makes this passenger the lead guest. It must run before
 * `lead()`, which indexes the first room and traveller without a guard.
 */
function oneRoom(first: string, last: string, pan: string): void {
  const room = new RoomData();
  room.adults = 1;
  room.children = 0;
  room.travellers = [new Passenger({ FName: first, LName: last, PancardNo: pan, PTC: 'ADT', Title: 'Mr' })];
  readViewModel(HotelSearchViewModel).rooms = [room];
}

/** PAN answers that the test hands out when it likes, by the PAN they were asked for. */
function deferredPanAnswers(): Map<string, (answer: ValidatePanResponse | undefined) => void> {
  const pending = new Map<string, (answer: ValidatePanResponse | undefined) => void>();
  // Each request stays open until the test calls the resolver stored under its PAN. Two requests
  // for the same PAN would share one entry, and the earlier could then no longer be answered.
  vi.spyOn(HotelItineraryServices, 'validatePan').mockImplementation(
    (_f, _l, pan) => new Promise((resolve) => pending.set(pan, resolve)),
  );
  return pending;
}

const panAnswer = (Code: string, Msg: string[] = []): ValidatePanResponse =>
  ValidatePanResponse.fromJson({ Code, Msg });

beforeEach(() => {
  // Region, nationality and the supplier id below together decide whether the PAN is required; a
  // test that changes one of them can switch the check off.
  setCurrentRegion('IND');
  readViewModel(HotelSearchViewModel).nationalityName = 'India';
  // With a TUI already present, a check goes straight to the server call instead of loading the
  // saved travellers first.
  readViewModel(HotelPickTravellerViewModel).travellersResponse = GetTravellers.fromJson({ TUI: 'T-1' });
  readViewModel(HotelRoomAndRateViewModel).selectedRecommendation = Recommendation.fromJson({
    id: 'REC-1',
    roomGroup: [{ id: 'G-1', providerId: '3030', providerName: 'SUP' }],
  });
  vi.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  // This undoes the spies but not the values assigned to view models, so the set-up above writes
  // its own again before each test.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('PAN checks of the lead guest', () => {
  it('keeps only the answer for the names and PAN now typed, whatever the order the answers come in', async () => {
    oneRoom('Asha', 'Rao', 'ABCPR1234');
    const pending = deferredPanAnswers();
    const first = review().validatePanService();
    // The first check copied its names and PAN before its first await, so this edit does not alter
    // what it asks; it only makes that key outdated.
    lead().PancardNo = 'ABCPR1234K';
    const second = review().validatePanService();
    // Each check passes a lazy import before it calls the service, so the resolvers are not there
    // at once. Without this wait the optional call below could find no resolver, do nothing, and
    // leave `second` waiting forever.
    await vi.waitFor(() => expect(pending.size).toBe(2));
    pending.get('ABCPR1234K')?.(panAnswer('200'));
    await second;
    // The check of the nine characters answers last, and refuses: it no longer counts.
    pending.get('ABCPR1234')?.(panAnswer('1601', ['PAN details do not match']));
    await first;
    expect(review().panPassed).toBe(true);
    expect(review().panRefusal).toBeUndefined();
  });

  it('does not let a pass count for a PAN changed after its check', async () => {
    oneRoom('Asha', 'Rao', 'ABCPR1234K');
    vi.spyOn(HotelItineraryServices, 'validatePan').mockResolvedValue(panAnswer('200'));
    await review().validatePanService();
    expect(review().panPassed).toBe(true);
    // The stored answer still says 200; the pass is lost because the key it was checked for no
    // longer equals the guest's present names and PAN.
    lead().PancardNo = 'ZZZPZ9999Z';
    expect(review().panPassed).toBe(false);
  });

  // The rows sit on the limits: 8 characters of PAN reset and 9 check, 3 letters of first name
  // reset and 4 check, and one letter of last name is enough. The value only decides whether to
  // check; the request itself is built from the stored guest, who stays complete here.
  it.each([
    ['pan', 'ABCPR123', false],
    ['pan', 'ABCPR1234', true],
    ['firstName', 'Ash', false],
    ['firstName', 'Asha', true],
    ['lastName', 'R', true],
  ] as const)('a %s of "%s" checks again: %s', async (field, value, checks) => {
    oneRoom('Asha', 'Rao', 'ABCPR1234K');
    const call = vi.spyOn(HotelItineraryServices, 'validatePan').mockResolvedValue(panAnswer('200'));
    review().onLeadGuestFieldChanged(field, value);
    // The handler starts the check without returning its promise, so a timer turn lets the check
    // get past its lazy import before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(call).toHaveBeenCalledTimes(checks ? 1 : 0);
  });

  it('refuses the page’s Continue without a passed check, and shows the refusal only for a code other than 200', async () => {
    oneRoom('Asha', 'Rao', 'ABCDE1234K');
    // The padded code separates the two readings of an answer: it does not count as passed, yet
    // `panRefusal` trims it to 200 and so does not show "x". The PAN has the right form, which
    // leaves the general message for the toast.
    vi.spyOn(HotelItineraryServices, 'validatePan').mockResolvedValue(panAnswer(' 200 ', ['x']));
    const setUp = vi.spyOn(readViewModel(ItineraryViewModel), 'hotelInitialization');
    await review().panCardValidationInContinueButton();
    expect(setUp).not.toHaveBeenCalled();
    expect(Utils.showToast).toHaveBeenCalledWith('Enter Valid PAN ');
    expect(review().panRefusal).toBeUndefined();
  });

  // The tests run in the order empty, length, form: 7 characters stop at the length, ten digits
  // reach the pattern and fail there, and lower case passes because the text is upper-cased first.
  it.each([
    ['nothing', '', 'PAN required - '],
    ['too few characters', 'ABCPR12', 'A PAN has 10 characters: 5 letters, 4 digits and a letter'],
    ['ten of another form', '1234567890', 'A PAN is 5 letters, 4 digits and a letter, as ABCDE1234F'],
    ['a PAN of the right form', 'abcpr1234k', undefined],
  ])('names what is wrong with %s before any check', (_, pan, problem) => {
    expect(panFormProblem(pan)).toBe(problem);
  });

  it('asks the server nothing for ten characters of another form, and says what is wrong with them', async () => {
    // Five letters and five digits: long enough to be sent, but the tenth character must be a
    // letter, so the check ends before the service and the toast names the form.
    oneRoom('Asha', 'Rao', 'ABCPR12345');
    const check = vi.spyOn(HotelItineraryServices, 'validatePan');
    await review().panCardValidationInContinueButton();
    expect(check).not.toHaveBeenCalled();
    expect(Utils.showToast).toHaveBeenCalledWith('A PAN is 5 letters, 4 digits and a letter, as ABCDE1234F');
  });

  it('loads the saved travellers the check needs, and says so when they cannot be had', async () => {
    oneRoom('Asha', 'Rao', 'ABCPR1234K');
    const picker = readViewModel(HotelPickTravellerViewModel);
    picker.travellersResponse = undefined;
    const load = vi
      .spyOn(AddTravellerService, 'fetchGetTravellers')
      .mockResolvedValueOnce(GetTravellers.fromJson({ TUI: 'T-2' }));
    const check = vi.spyOn(HotelItineraryServices, 'validatePan').mockResolvedValue(panAnswer('200'));
    await review().validatePanService();
    expect(load).toHaveBeenCalledTimes(1);
    // Index 5 is the sixth argument, the travellers' TUI; T-2 shows that the freshly loaded value
    // was sent.
    expect(check.mock.calls[0]?.[5]).toBe('T-2');
    expect(review().panPassed).toBe(true);

    // The same guest has just passed, so the second half also shows that a check which cannot be
    // made drops the earlier pass instead of relying on it.
    picker.travellersResponse = undefined;
    load.mockResolvedValueOnce(undefined);
    // Forgets the call counted above but keeps the stubbed answer, so the later "not called"
    // speaks for the second half alone.
    check.mockClear();
    const setUp = vi.spyOn(readViewModel(ItineraryViewModel), 'hotelInitialization');
    await expect(review().panCardValidationInContinueButton()).resolves.toBe('panRefused');
    expect(check).not.toHaveBeenCalled();
    expect(setUp).not.toHaveBeenCalled();
    expect(Utils.showToast).toHaveBeenCalledWith(
      'The PAN could not be checked: the saved travellers could not be loaded. Please try again.',
    );
  });

  it('asks no PAN of a supplier on the no-PAN list, by substring', () => {
    // The list is one string searched with `includes`: "3030" occurs in "1010,3030", so supplier
    // 3030 is exempt, but not in "1010,2020". The last expectation keeps the PAN required and
    // changes only the guest index.
    readViewModel(HotelPricingViewModel).noPanSuppliersInternational = '1010,3030';
    expect(review().checkPanCardVisibility(0, 0)).toBe(false);
    readViewModel(HotelPricingViewModel).noPanSuppliersInternational = '1010,2020';
    expect(review().checkPanCardVisibility(0, 0)).toBe(true);
    expect(review().checkPanCardVisibility(0, 1)).toBe(false);
  });

  it('never writes a PAN into the log', () => {
    // The PAN appears under two different keys, one of them inside an array, and the whole result
    // is searched as text, so a nested copy would be found too.
    const masked = JSON.stringify(maskSecrets({ PanNumber: 'ABCPR1234K', Guests: [{ Pan: 'ABCPR1234K' }] }));
    expect(masked).not.toContain('ABCPR1234K');
  });
});

describe('the itinerary creation', () => {
  beforeEach(() => {
    oneRoom('Asha', 'Rao', '');
    // Runs after the outer set-up and overrides its region. Outside India no PAN is required, so
    // the guest's empty PAN does not stop Continue.
    setCurrentRegion('UAE');
    vi.spyOn(Utils, 'showItineraryProgress').mockReturnValue({ isOpen: true, close: () => undefined } as never);
    vi.spyOn(Utils, 'hideProgress').mockImplementation(() => undefined);
    vi.spyOn(Utils, 'showDialog').mockImplementation(() => ({ isOpen: true, close: () => undefined }) as never);
    vi.spyOn(Logger, 'debug').mockImplementation(() => undefined);
  });

  it('refuses an answer with a TUI and TransactionID 0: no approval, no retrieval', async () => {
    vi.spyOn(HotelItineraryServices, 'itineraryService').mockResolvedValue(
      ItineraryResult.fromJson({ TUI: 'T', TransactionID: 0, Msg: [] }),
    );
    const retrieve = vi.spyOn(HotelItineraryServices, 'getRetrieveBooking');
    const approval = vi.spyOn(readViewModel(ApprovalRequestProvider), 'createApprovalRequest');
    await review().panCardValidationInContinueButton();
    // The failure dialog is opened after a lazy import that the creation does not await, so it may
    // appear after Continue has completed.
    await vi.waitFor(() => expect(Utils.showDialog).toHaveBeenCalled());
    expect(retrieve).not.toHaveBeenCalled();
    expect(approval).not.toHaveBeenCalled();
    expect(review().itineraryResult).toBeUndefined();
  });

  it('files an approval with "HTL" for a room out of policy, else retrieves the booking for payment', async () => {
    vi.spyOn(HotelItineraryServices, 'itineraryService').mockResolvedValue(
      ItineraryResult.fromJson({ TUI: 'T', TransactionID: 7300001, NetAmount: 100, Msg: [] }),
    );
    const policy = readViewModel(CorporatePolicyProvider);
    // One spy steers both halves: true ends the creation at the approval request, and false lets
    // it go on to payment and retrieval.
    const needs = vi.spyOn(policy, 'approvalOrPaymentHotel').mockReturnValue(true);
    const approval = vi
      .spyOn(readViewModel(ApprovalRequestProvider), 'createApprovalRequest')
      .mockResolvedValue(undefined);
    await review().panCardValidationInContinueButton();
    expect(approval).toHaveBeenCalledWith('T', 7300001, '', 'HTL');

    needs.mockReturnValue(false);
    const itinerary = readViewModel(ItineraryViewModel);
    vi.spyOn(itinerary, 'fetchPaymentService').mockResolvedValue(undefined);
    // Stubbed so that the hand-over is counted without opening the itinerary screen.
    const begin = vi.spyOn(itinerary, 'beginHotelItinerary').mockImplementation(() => undefined);
    const booking = HotelRetrieveBookingResponse.fromJson({ TUI: 'T', TransactionId: 7300001 });
    const retrieve = vi.spyOn(HotelItineraryServices, 'getRetrieveBooking').mockResolvedValue(booking);
    await review().panCardValidationInContinueButton();
    // The numeric transaction id is sent as text; the second argument is the stored client id,
    // which is absent here.
    expect(retrieve).toHaveBeenCalledWith('7300001', undefined, 'T');
    expect(itinerary.hotelRetrieveBookingResponse).toBe(booking);
    expect(begin).toHaveBeenCalledTimes(1);
  });

  it('makes one itinerary of a double tap on Continue', async () => {
    const create = vi.spyOn(HotelItineraryServices, 'itineraryService').mockResolvedValue(undefined);
    // Both calls start before either is awaited. The first sets `isCreatingItinerary` before its
    // first await, so the second returns at once.
    await Promise.all([review().panCardValidationInContinueButton(), review().panCardValidationInContinueButton()]);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('follows the card number with one listener however many set-ups run', async () => {
    vi.spyOn(HotelItineraryServices, 'itineraryService').mockResolvedValue(undefined);
    const itinerary = readViewModel(ItineraryViewModel);
    const detect = vi.spyOn(itinerary, '_getCardTypeFrmNumber');
    await review().panCardValidationInContinueButton();
    // The first run has finished and cleared its flag, so this one really sets up again. A
    // listener added per set-up would detect the card type twice for the single change below.
    await review().panCardValidationInContinueButton();
    itinerary.cardNumberController.text = '4111';
    expect(detect).toHaveBeenCalledTimes(1);
  });
});
