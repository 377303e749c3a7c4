/*
 * Runs the hotel side of the booking detail model: the PAN rules, the confirmation of a held
 * booking, the cancellation and the ticket requests. Most tests load a booking built from the
 * fixture into the shared view model, replace the service calls with spies, call the model, then
 * check the returned value, the toasts and the arguments sent. Because the model outlives a test,
 * the setup clears the typed PAN, the progress flags and any lost cancellation before each one.
 * Tests with overlapping calls keep a promise's resolver and release the answer by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { ValidatePanResponse } from '../../hotel/models/hotel_itinerary_models';
import { HotelItineraryServices } from '../../hotel/services/hotel_itinerary_services';
import { HotelPricingViewModel } from '../../hotel/view_models/hotel_pricing_view_model';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { CancelHotelModel, ConfirmHoldHotelModel, HotelBookingDetails } from '../models/hotel_booking_details';
import { hotelAnswer, hotelRoom } from '../models/hotel_booking_fixture';
import { HotelBookingActionsService } from '../services/hotel_booking_actions_service';
import { MyBookingService } from '../services/my_booking_service';
import { BookingDetailViewModel } from './booking_detail_view_model';
import { ItinerarySearchViewModel } from './itinerary_search_view_model';
import { residenceRuleApplies, supplierNeedsPan } from './hotel_hold_confirmation';

/**
 * Looked up at each use; the tests set fields through one call and read them through another, so
 * they rely on getting the same instance back.
 */
const vm = (): BookingDetailViewModel => readViewModel(BookingDetailViewModel);

/** A held booking whose lead guest's PAN is not verified (or is, with `verified`). */
function held(verified = false): void {
  // `asksForPan()` lowercases PanVerified and compares it with "false", so "False" makes the
  // screen ask while "true" lets the stored PAN go through.
  const lead = verified
    ? { Title: 'MR', FirstName: 'Asha', LastName: 'Rao', Pan: 'ABCPR1234K', PanVerified: 'true' }
    : { Title: 'MR', FirstName: 'Asha', LastName: 'Rao', Pan: null, PanVerified: 'False' };
  // Nationality, residence, hotel country and supplier are left to the fixture, and the tests that
  // type a PAN depend on them: both PAN rules must apply to this booking, or `decide()` would send
  // the stored PAN instead.
  vm().hotelBookingDetails = HotelBookingDetails.fromJson(
    hotelAnswer({ CurrentStatus: 'HB0', Rooms: [hotelRoom(0, { Guests: [lead] }), hotelRoom(1)] }),
  );
  vm().serviceType = 'HTL';
}

let toasts: string[] = [];

beforeEach(() => {
  setCurrentRegion('IND');
  toasts = [];
  // Collecting the messages lets a test compare the whole list, which also catches a toast shown
  // twice or one too many.
  vi.spyOn(Utils, 'showToast').mockImplementation((m: string) => void toasts.push(m));
  // Stands in for the reload after a successful change, so its call count tells whether a reload
  // was asked for.
  vi.spyOn(vm(), 'fetchBookingDetails').mockResolvedValue();
  vi.spyOn(readViewModel(ItinerarySearchViewModel), 'fetchAllBookings').mockResolvedValue();
  const pricing = readViewModel(HotelPricingViewModel);
  // Neither list may be blank here: an empty one asks a PAN of every supplier, whatever its id.
  pricing.noPanSuppliersDomestic = 'TBO';
  pricing.noPanSuppliersInternational = 'HBD';
  // Besides clearing the field, this raises the round counter, so an answer still on its way from
  // an earlier test is dropped.
  vm().holdConfirmation.reset();
  // A progress flag left true would make the next cancellation or confirmation return false before
  // sending anything.
  vm().isCancelProgress = false;
  vm().isConfirmProgress = false;
  vm().lostCancellation = undefined;
  // `cancelBooking` returns true only when the booking's transaction id equals this reference, so
  // it must match the fixture's id.
  vm().referenceNumber = '24123456';
});

afterEach(() => vi.restoreAllMocks());

describe('the PAN rules', () => {
  // India's rule ignores case only, so "In dia" fails, while the KSA and UAE rules also drop white
  // space, so "UnitedArab Emirates" passes. A region without a rule of its own applies whatever
  // the countries, even blank ones.
  it.each([
    ['IND', 'India', 'INDIA', true],
    ['IND', 'India', 'United Arab Emirates', false],
    ['IND', 'In dia', 'India', false],
    ['KSA', 'Saudi Arabia', 'saudi arabia', true],
    ['UAE', 'United Arab Emirates', 'UnitedArab Emirates', true],
    ['UAE', 'India', 'United Arab Emirates', false],
    ['XYZ', '', '', true],
  ])('in %s, nationality %s and residence %s: %s', (region, nationality, residence, applies) => {
    expect(residenceRuleApplies(region, nationality, residence)).toBe(applies);
  });

  it.each([
    [true, 'TBO', 'TBO,RZH', 'HBD', false],
    [true, 'EXP', 'TBO', 'HBD', true],
    [false, 'HBD', 'TBO', 'HBD', false],
    [true, 'TBO', '', 'HBD', true],
  ])('a domestic hotel %s with supplier %s needs a PAN: %s', (domestic, supplier, dom, intl, needs) => {
    expect(supplierNeedsPan(domestic, supplier, dom, intl)).toBe(needs);
  });
});

describe('the hold confirmation', () => {
  const answer = (Code: string): ValidatePanResponse => ValidatePanResponse.fromJson({ Code, Msg: [] });

  it('keeps only the answer of the PAN now in the field, and sends that typed PAN', async () => {
    held();
    // Keyed by PAN so that the two checks can be answered in the reverse of the order they were
    // asked.
    const resolvers = new Map<string, (a: ValidatePanResponse) => void>();
    vi.spyOn(HotelItineraryServices, 'validatePan').mockImplementation(
      (_f, _l, pan) => new Promise((resolve) => resolvers.set(pan, resolve)),
    );
    const confirm = vi
      .spyOn(HotelBookingActionsService, 'confirmHoldHotelApi')
      .mockResolvedValue(ConfirmHoldHotelModel.fromJson({ Code: '200', Msg: ['Success'] }));
    const check = vm().holdConfirmation;
    expect(check.asksForPan()).toBe(true);
    // Nine characters is the shortest text that is checked, so this key and the next each start a
    // check, and the second one makes the first one's round stale.
    check.panChanged('ABCPR1234');
    check.panChanged('ABCPR1234K');
    resolvers.get('ABCPR1234K')?.(answer('200'));
    await Promise.resolve();
    // The answer for the nine letters comes last and is refused: it was for another text.
    resolvers.get('ABCPR1234')?.(answer('400'));
    // A timer turn lets the late answer run through its whole promise chain; without it the next
    // assertion could pass before the refusal was put to the test.
    await new Promise((r) => setTimeout(r, 0));
    expect(check.panPassed()).toBe(true);

    await expect(vm().panCardValidationInContinueButton()).resolves.toBe(true);
    expect(confirm).toHaveBeenCalledOnce();
    // Index 4 is the PAN, after the client id, the status and the lead guest's two names.
    expect(confirm.mock.calls[0]?.[4]).toBe('ABCPR1234K');
    expect(toasts).toEqual(['Booking success']);
    // Nothing of the PAN outlives the confirmation.
    expect([check.panText, check.validatePanResponse]).toEqual(['', undefined]);
  });

  it('a Confirm tapped while the typed PAN is being checked waits for the answer, once however often tapped', async () => {
    held();
    // The empty function only gives the variable a value until `panChanged` starts the check and
    // the real resolver replaces it.
    let release: (a: ValidatePanResponse) => void = () => undefined;
    vi.spyOn(HotelItineraryServices, 'validatePan').mockImplementation(
      () => new Promise((resolve) => (release = resolve)),
    );
    const confirm = vi
      .spyOn(HotelBookingActionsService, 'confirmHoldHotelApi')
      .mockResolvedValue(ConfirmHoldHotelModel.fromJson({ Code: '200', Msg: ['Success'] }));
    vm().holdConfirmation.panChanged('ABCPR1234K');
    const first = vm().panCardValidationInContinueButton();
    // The first call sets its waiting flag before it first awaits, so this one finds it set and
    // returns false at once.
    const second = vm().panCardValidationInContinueButton();
    await new Promise((r) => setTimeout(r, 0));
    // While the check is open there must be neither a success nor an "invalid PAN" message: the
    // tap is held, not judged.
    expect(toasts).toEqual([]);
    release(answer('200'));
    await expect(Promise.all([first, second])).resolves.toEqual([true, false]);
    expect(confirm).toHaveBeenCalledOnce();
    expect(confirm.mock.calls[0]?.[4]).toBe('ABCPR1234K');
    expect(toasts).toEqual(['Booking success']);
  });

  it('refuses a PAN whose check failed, or that was edited after its check, and sends nothing', async () => {
    held();
    // Ten characters satisfy the field's length rule, so the refusal comes from the answer's Code
    // and is told by a toast.
    vi.spyOn(HotelItineraryServices, 'validatePan').mockResolvedValue(answer('400'));
    const confirm = vi.spyOn(HotelBookingActionsService, 'confirmHoldHotelApi');
    const check = vm().holdConfirmation;
    check.panChanged('ABCPR1234K');
    await new Promise((r) => setTimeout(r, 0));
    await vm().panCardValidationInContinueButton();
    expect(toasts).toEqual(['Enter Valid PAN ']);

    // Seven characters are too few to check, so the held answer is dropped at once. They are also
    // under the ten the field requires, which gives `fieldError` rather than `invalidPan`.
    check.panChanged('ABCPR12');
    expect(check.validatePanResponse).toBeUndefined();
    expect(check.decide()).toEqual({ kind: 'fieldError' });
    expect(confirm).not.toHaveBeenCalled();
  });

  it('accepts the stored verified PAN in India without a check', async () => {
    held(true);
    // The reply carries no Msg: a confirmation is judged by its Code alone, unlike a cancellation,
    // which also needs the message "success".
    const confirm = vi
      .spyOn(HotelBookingActionsService, 'confirmHoldHotelApi')
      .mockResolvedValue(ConfirmHoldHotelModel.fromJson({ Code: '200' }));
    expect(vm().holdConfirmation.asksForPan()).toBe(false);
    await expect(vm().panCardValidationInContinueButton()).resolves.toBe(true);
    expect(confirm.mock.calls[0]?.[4]).toBe('ABCPR1234K');
  });

  it.each([
    [
      'a refusal',
      ConfirmHoldHotelModel.fromJson({ Code: '1502', Msg: ['The PAN is not valid'] }),
      'The PAN is not valid',
    ],
    ['no answer', undefined, 'Something went wrong'],
  ])('says so on %s, leaves the screen and lets the user try again', async (_, reply, message) => {
    held(true);
    vi.spyOn(HotelBookingActionsService, 'confirmHoldHotelApi').mockResolvedValue(reply);
    await expect(vm().panCardValidationInContinueButton()).resolves.toBe(false);
    expect(toasts).toEqual([message]);
    // Clearing the flag is what allows another try; while it is true every further Confirm is
    // turned down.
    expect(vm().isConfirmProgress).toBe(false);
    expect(vm().fetchBookingDetails).not.toHaveBeenCalled();
  });
});

describe('the hotel cancellation', () => {
  // Both the Code and the first message must agree. Code "1501" with "success" still fails, though
  // its toast repeats the server's word, and an empty Msg falls back to the catalogue's text.
  it.each([
    [{ Code: '200', Msg: ['SUCCESS'] }, true, 'Cancellation success'],
    [{ Code: '200', Msg: ['Pending with the hotel'] }, false, 'Pending with the hotel'],
    [{ Code: '1501', Msg: ['success'] }, false, 'success'],
    [{ Code: '200', Msg: [] }, false, 'Something went wrong'],
  ])('answer %j: success %s, message %s', async (reply, ok, message) => {
    vm().hotelBookingDetails = HotelBookingDetails.fromJson(hotelAnswer());
    vi.spyOn(HotelBookingActionsService, 'cancelHotelApi').mockResolvedValue(CancelHotelModel.fromJson(reply));
    await expect(vm().cancelBooking('')).resolves.toBe(ok);
    expect(toasts).toEqual([message]);
    expect(vm().isCancelProgress).toBe(false);
    expect(vm().fetchBookingDetails).toHaveBeenCalledTimes(ok ? 1 : 0);
  });

  // Taken by the back end, its answer lost: the booking is read back and what it holds is said.
  it.each<[string, string | undefined, boolean, string]>([
    ['cancelled', 'CD', true, 'The cancellation reached us, though its answer was lost: the booking now shows it.'],
    ['unchanged', 'B0', false, 'The cancellation did not reach us: the booking is unchanged. You may send it again.'],
    [
      'unreadable',
      undefined,
      false,
      'We could not learn whether the cancellation reached us. Check again before sending it again.',
    ],
  ])('a lost answer, the booking read back %s', async (_name, status, ok, message) => {
    vm().hotelBookingDetails = HotelBookingDetails.fromJson(hotelAnswer());
    // No reply counts as a lost answer, not as a refusal, so the outcome is decided by reading the
    // booking again.
    const call = vi.spyOn(HotelBookingActionsService, 'cancelHotelApi').mockResolvedValue(undefined);
    // Either status holding a cancelled code is enough, so both are set alike: "CD" is among those
    // codes, "B0" is not, and no record at all leaves the outcome unknown.
    const readBack = vi
      .spyOn(HotelBookingActionsService, 'fetchHotelBookingDetails')
      .mockResolvedValue(
        status === undefined
          ? undefined
          : HotelBookingDetails.fromJson(hotelAnswer({ CurrentStatus: status, BookingStatus: status })),
      );
    await expect(vm().cancelBooking('')).resolves.toBe(ok);
    expect(toasts).toEqual([message]);
    expect(readBack.mock.calls[0]?.[2]).toBe('24123456');
    expect(vm().isCancelProgress).toBe(false);
    expect(vm().fetchBookingDetails).toHaveBeenCalledTimes(ok ? 1 : 0);
    // An outcome still unknown sends no second cancellation; one read back unchanged may be sent again.
    if (!ok) await vm().cancelBooking('');
    // Only "B0" reaches two calls: the booking was read back as unchanged, so the retry goes out.
    // The unreadable case stays unsettled and its retry is stopped before the service; the
    // cancelled case is not retried.
    expect(call).toHaveBeenCalledTimes(status === 'B0' ? 2 : 1);
  });

  it('sends one request however often it is asked while one runs', async () => {
    vm().hotelBookingDetails = HotelBookingDetails.fromJson(hotelAnswer());
    let release: (v: CancelHotelModel) => void = () => undefined;
    const call = vi
      .spyOn(HotelBookingActionsService, 'cancelHotelApi')
      .mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const first = vm().cancelBooking('late');
    // The progress flag is raised before the request is awaited, so this call returns false
    // without waiting for the first.
    await expect(vm().cancelBooking('late')).resolves.toBe(false);
    release(CancelHotelModel.fromJson({ Code: '200', Msg: ['Success'] }));
    await expect(first).resolves.toBe(true);
    expect(call).toHaveBeenCalledOnce();
    // The order is remarks, the booking's TUI, transaction id and financial year id; the last
    // three come from the fixture booking.
    expect(call.mock.calls[0]).toEqual(['late', 'TUI-H', '24123456', '7']);
  });
});

describe("the hotel's ticket requests", () => {
  it('ask for the stay with its fare and policy choices, and e-mail it to the address given', async () => {
    held();
    // The ticket requests read the TUI and client id from the view model, not from the booking, so
    // loading the booking by hand in `held()` is not enough.
    vm().tui = 'TUI-H';
    vm().clientID = 'asha.rao';
    const send = vi.spyOn(MyBookingService, 'sendTicketCopy').mockResolvedValue(undefined);
    // The last two flags mean "without fare" and "without policy" and are inverted in the body:
    // true, false becomes ShowFare false and ShowCancellationpolicy true. The round-trip flag
    // before them has no effect on a hotel.
    await vm().sendTicket('a@b.in', '24123456', 'HTL', true, true, false);
    expect(send.mock.calls[0]?.[0]).toEqual({
      TUI: 'TUI-H',
      ClientID: 'asha.rao',
      ServiceType: 'HTL',
      ReferenceNumber: '24123456',
      Email: 'a@b.in',
      ShowCancellationpolicy: true,
      ShowFare: false,
    });
    // The opposite choices, false and true, show that each flag drives its own field and that the
    // two are not swapped.
    expect(vm().ticketBody('24123456', true, false, true)).toEqual({
      TUI: 'TUI-H',
      ClientID: 'asha.rao',
      ServiceType: 'HTL',
      ReferenceNumber: '24123456',
      ResponseType: 'P',
      ShowFare: true,
      ShowCancellationpolicy: false,
    });
  });
});
