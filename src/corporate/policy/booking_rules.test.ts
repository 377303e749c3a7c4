/*
 * Pins down the booking rules through the corporate policy provider instead of calling the rule
 * functions directly. Helpers write a flight, room or payment choice into shared view models, and
 * the provider reads them when a rule is asked, so a case makes its choices before it asserts.
 * Tables cross policy codes with fares, user types and payment methods for the approval request
 * and the pay button; a last table covers three profile switches.
 */
import { describe, expect, it } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { FlightDetailViewModel } from '../../flight/view_models/flight_detail_view_model';
import { HotelDetailViewModel } from '../../hotel/view_models/hotel_detail_view_model';
import { HotelRoomAndRateViewModel } from '../../hotel/view_models/hotel_room_and_rate_view_model';
import { HotelSearchViewModel } from '../../hotel/view_models/hotel_search_view_model';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import { readViewModel } from '../../utils/registry';
import { HotelCityCategoryList } from './models/corporate_lookups';
import { journey, providerWith, setFlightSearch, setUserType } from './policy_test_fixtures';

// One adult, domestic, limit 5000: a fare of 4000 is within policy, 6000 is not.
const limits = { DomMaxPrice: 5000, DomMaxVariance: 0, Category1MaxPrice: 8000, HotelRating: '345' };
const IN = 4000;
const OUT = 6000;

/**
 * Both legs are written on every call, so leaving out `ret` stores undefined, and a return flight
 * from an earlier case cannot turn a one-way case into a round trip.
 */
function chooseFlight(onward: number, ret?: number): void {
  setFlightSearch(1, 0, 0, true);
  Object.assign(readViewModel(FlightDetailViewModel), {
    selectedOnwardJourney: journey({ grossFare: onward }),
    selectedReturnJourney: ret === undefined ? undefined : journey({ grossFare: ret }),
  });
}

/**
 * Sets all four flags, leaving exactly one true, and hands back the shared itinerary so that a
 * test can look at the flags after the provider has run.
 */
function pay(method: 'deposit' | 'card' | 'netBanking' | 'upi'): ItineraryViewModel {
  const itinerary = readViewModel(ItineraryViewModel);
  itinerary.isDepositSelected = method === 'deposit';
  itinerary.isCardSelected = method === 'card';
  itinerary.isNetBankSelected = method === 'netBanking';
  itinerary.isUpiSelected = method === 'upi';
  return itinerary;
}

/** A room in a category-1 city: a nightly rate of 7000 at 4 stars is within policy, 9000 is not. */
function chooseRoom(ratePerNight: number | undefined, starRating: number | null = 4): void {
  setCurrentRegion('IND');
  // Only the members the decisions read; the records themselves belong to the hotel steps.
  Object.assign(readViewModel(HotelSearchViewModel), { selectedLocation: { city: 'Mumbai', country: 'IN' } });
  Object.assign(readViewModel(HotelRoomAndRateViewModel), {
    selectedRecommendation: { roomGroup: [{ ratePerNight }] },
  });
  // The default of 4 replaces undefined but not null, so `chooseRoom(7000, null)` really stores a
  // hotel without stars.
  Object.assign(readViewModel(HotelDetailViewModel), { hotelDetailContent: { hotel: { starRating } } });
}

function rulesProvider(codes: Record<string, string>, self: boolean): ReturnType<typeof providerWith> {
  const provider = providerWith({ ...limits, ...codes }, self);
  // The list has to name the same city as `chooseRoom`: that match gives the room the category-1
  // cap of 8000, under which 7000 passes although it is above `DomMaxPrice`.
  provider.hotelCityCategoryList = HotelCityCategoryList.fromJson({
    hotelcitycategory: [{ Categoryname: 'CATEGORY1', Countrylist: 'Mumbai' }],
    Msg: [],
  });
  return provider;
}

describe('flight approval', () => {
  // One leg is enough for its own rule: with "OB-SFA" alone, OUT then IN needs approval through
  // the return leg, while OUT on both legs does not. The lower-case "ob-sfa" must match as well.
  it.each([
    // within rule, out-of-policy rule, onward, return, needs approval
    ['OB-SFA', '', IN, undefined, true],
    ['OB-SFA', '', OUT, undefined, false],
    ['', 'OB-PBFA', OUT, undefined, true],
    ['', 'OB-PBFA', IN, undefined, false],
    ['OB-SFT', 'OB-APB', OUT, undefined, false],
    ['ob-sfa', 'OB-PBFA', IN, OUT, true],
    ['OB-SFA', '', OUT, IN, true],
    ['OB-SFA', '', OUT, OUT, false],
    ['', 'OB-PBFA', IN, OUT, true],
    ['', 'OB-PBFA', IN, IN, false],
  ])('official, %s / %s, onward %i, return %s: %s', (within, out, onward, ret, needed) => {
    chooseFlight(onward, ret);
    setUserType('U');
    expect(
      rulesProvider(
        { OfficialBookingWithinPolicy: within, OfficialBookingOutofPolicy: out },
        false,
      ).approvalRequestNeeds(),
    ).toBe(needed);
  });

  it('never for a self booking, a user of type "P" (any case) or without a profile', () => {
    chooseFlight(IN);
    const codes = { OfficialBookingWithinPolicy: 'OB-SFA' };
    setUserType('U');
    expect(rulesProvider(codes, true).approvalRequestNeeds()).toBe(false);
    setUserType('p');
    expect(rulesProvider(codes, false).approvalRequestNeeds()).toBe(false);
    setUserType(undefined);
    // An absent user type is not "P", so the official rule applies and the fare of 4000 needs
    // approval; an absent profile, checked next, ends in false.
    expect(rulesProvider(codes, false).approvalRequestNeeds()).toBe(true);
    expect(providerWith(undefined, false).approvalRequestNeeds()).toBe(false);
  });
});

describe('flight pay button', () => {
  // A trip with one leg out of policy counts as out for paying: IN then OUT pays under "OB-APB"
  // but not under "OB-PBFA", although "OB-SFT" would let the onward leg pay on its own. Self
  // bookings ignore the fare, so the within-policy code "SB-SFT" also pays for 6000. The "P" rows
  // carry no codes.
  it.each([
    // user type, self, payment, codes, onward, return, shown
    ['U', false, 'deposit', { OfficialBookingWithinPolicy: 'OB-SFA' }, IN, undefined, false],
    ['U', false, 'deposit', { OfficialBookingWithinPolicy: 'OB-SFT' }, IN, undefined, true],
    ['U', false, 'deposit', { OfficialBookingWithinPolicy: 'OB-SFT' }, OUT, undefined, false],
    ['U', false, 'deposit', { OfficialBookingOutofPolicy: 'OB-APB' }, OUT, undefined, true],
    [
      'U',
      false,
      'deposit',
      { OfficialBookingWithinPolicy: 'OB-SFT', OfficialBookingOutofPolicy: 'OB-APB' },
      IN,
      OUT,
      true,
    ],
    [
      'U',
      false,
      'deposit',
      { OfficialBookingWithinPolicy: 'OB-SFT', OfficialBookingOutofPolicy: 'OB-PBFA' },
      IN,
      OUT,
      false,
    ],
    ['U', true, 'card', { SelfBookingWithinPolicy: 'SB-SFT' }, OUT, undefined, true],
    ['U', true, 'netBanking', { SelfBookingOutofPolicy: 'sb-apb' }, IN, undefined, true],
    ['U', true, 'upi', { SelfBookingWithinPolicy: 'SB-SFT' }, IN, undefined, false],
    ['U', true, 'card', { SelfBookingOutofPolicy: 'SB-DAPB' }, IN, undefined, false],
    ['P', true, 'upi', {}, IN, undefined, false],
    ['P', true, 'card', {}, OUT, undefined, true],
    ['P', false, 'deposit', {}, OUT, undefined, true],
  ])('%s, self %s, %s, %o, onward %i, return %s: %s', (userType, self, method, codes, onward, ret, shown) => {
    chooseFlight(onward, ret);
    setUserType(userType);
    pay(method as 'deposit' | 'card' | 'netBanking' | 'upi');
    expect(rulesProvider(codes, self).payButtonVisibility()).toBe(shown);
  });

  it('a self booking drops a deposit choice, so that neither card nor net banking leaves the button hidden', () => {
    chooseFlight(IN);
    setUserType('U');
    const itinerary = pay('deposit');
    const listened: string[] = [];
    // The listener is added after `pay`, so an entry could come only from the rule call: the
    // deposit choice has to be cleared without notifying.
    itinerary.addListener(() => listened.push('notified'));
    expect(rulesProvider({ SelfBookingWithinPolicy: 'SB-SFT' }, true).payButtonVisibility()).toBe(false);
    expect(itinerary.isDepositSelected).toBe(false);
    expect(listened).toEqual([]);
    // An official booking keeps it.
    pay('deposit');
    rulesProvider({}, false).payButtonVisibility();
    expect(itinerary.isDepositSelected).toBe(true);
  });
});

describe('hotel approval and pay button', () => {
  // Hotels read the self codes by the room's state, unlike flights: "SB-APB" as the out-of-policy
  // code pays for 9000 but not for 7000. Self codes do nothing for an official booking, as the
  // last row shows.
  it.each([
    // self, payment, codes, rate, shown, needs approval
    [true, 'card', { SelfBookingOutofPolicy: 'SB-APB' }, 9000, true, false],
    [true, 'card', { SelfBookingOutofPolicy: 'SB-SFT' }, 9000, true, false],
    [true, 'card', { SelfBookingOutofPolicy: 'SB-APB' }, 7000, false, false],
    [true, 'card', { SelfBookingWithinPolicy: 'SB-SFT' }, 7000, true, false],
    [true, 'card', { SelfBookingWithinPolicy: 'SB-APB' }, 7000, false, false],
    // The official rules also let a self booking pay.
    [true, 'card', { OfficialBookingWithinPolicy: 'OB-SFT' }, 7000, true, false],
    [true, 'card', { OfficialBookingOutofPolicy: 'OB-APB' }, 9000, true, false],
    [true, 'upi', { SelfBookingOutofPolicy: 'SB-APB' }, 9000, false, false],
    [false, 'deposit', { OfficialBookingWithinPolicy: 'OB-SFT' }, 7000, true, false],
    [false, 'deposit', { OfficialBookingWithinPolicy: 'OB-SFA' }, 7000, false, true],
    [false, 'deposit', { OfficialBookingWithinPolicy: 'OB-SFA' }, 9000, false, false],
    [false, 'deposit', { OfficialBookingOutofPolicy: 'OB-PBFA' }, 9000, false, true],
    [false, 'deposit', { OfficialBookingOutofPolicy: 'OB-APB' }, 9000, true, false],
    [false, 'deposit', { SelfBookingWithinPolicy: 'SB-SFT' }, 7000, false, false],
  ])('self %s, %s, %o, rate %i: pay %s, approval %s', (self, method, codes, rate, shown, approval) => {
    chooseRoom(rate);
    setUserType('U');
    pay(method as 'deposit' | 'card' | 'netBanking' | 'upi');
    const provider = rulesProvider(codes, self);
    expect(provider.payButtonVisibilityHotel()).toBe(shown);
    expect(provider.approvalOrPaymentHotel()).toBe(approval);
  });

  it('a room without a rate per night or a hotel without stars counts as out of policy', () => {
    setUserType('U');
    // The provider is built before a room is chosen and its answer follows each `chooseRoom`, so
    // the room is read at call time. With "OB-PBFA" as the one code, true means the room was
    // judged out of policy.
    const provider = rulesProvider({ OfficialBookingOutofPolicy: 'OB-PBFA' }, false);
    chooseRoom(undefined);
    expect(provider.approvalOrPaymentHotel()).toBe(true);
    chooseRoom(7000, null);
    expect(provider.approvalOrPaymentHotel()).toBe(true);
    chooseRoom(7000, 4);
    expect(provider.approvalOrPaymentHotel()).toBe(false);
    // The room chosen next is out of policy again, so the false comes from the user type alone.
    setUserType('P');
    chooseRoom(undefined);
    expect(provider.approvalOrPaymentHotel()).toBe(false);
  });
});

describe('profile switches', () => {
  // Unlike the policy codes, the switches are case-sensitive: "Y" turns them on and "y" does not.
  // No profile at all answers true, while a profile holding null answers false.
  it.each([
    [undefined, true],
    ['Y', true],
    ['y', false],
    ['N', false],
    [null, false],
  ])('%s answers %s', (value, expected) => {
    const provider =
      value === undefined
        ? providerWith(undefined)
        : providerWith({ MultiPaxBookingFlight: value, MultiPaxBookingHotel: value, SSRStatus: value });
    expect([provider.checkMultiPaxBooking(), provider.multiPaxBookingEnabled(), provider.checkSSRStatus()]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });
});
