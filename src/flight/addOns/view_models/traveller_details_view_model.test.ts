/*
 * Checks the traveller details page's view model together with the registered view models it reads
 * from and writes to. A test first fills the session, the profile and the flight detail, then
 * calls `initiate`, which copies what it needs, and then confirms the page or opens the review.
 * Toasts, navigation and the start of the itinerary are replaced by recorders, so a result is read
 * from the recorded calls and from the shared records. What is set on the detail step after
 * `initiate` would not reach a confirmed booking.
 */
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentProfile, Contacts } from '../../../authentication/models/agent_profile';
import { setCurrentRegion } from '../../../constants/region';
import { CorporatePolicyProvider } from '../../../corporate/policy/corporate_policy_provider';
import { Branch } from '../../../corporate/policy/models/corporate_lookups';
import { S } from '../../../generated/l10n';
import { readViewModel } from '../../../utils/registry';
import { routeNameOf } from '../../../utils/routes';
import { Utils } from '../../../utils/utils_core';
import { Journey } from '../../models/journey';
import { Passenger } from '../../../trip/models/passenger';
import { SearchParams } from '../../models/search_params';
import { SmartPricingResult } from '../../models/smart_pricer_result';
import type { Segment } from '../../models/smart_pricer_result';
import { FlightDetailViewModel } from '../../view_models/flight_detail_view_model';
import { FlightSearchProvider } from '../../view_models/flight_search_provider';
import { AddTravellerViewModel } from './add_traveller_view_model';
import { GSTViewModel } from '../../../trip/view_models/gst_view_model';
import { SSRProvider } from './ssr_provider';
import { ItineraryViewModel } from '../../../payment/view_models/itinerary_view_model';
import type { ItinerarySetup } from '../../../payment/models/payment_inputs';
import { TravellerDetailsViewModel, getPassengerIcon } from './traveller_details_view_model';
import { inPolicy } from '../../models/itinerary_request_test_fixtures';

/**
 * Read from the registry at each use. The tests count on getting the same instance back, as they
 * type the mobile through one call and read the contact block through another.
 */
const vm = (): TravellerDetailsViewModel => readViewModel(TravellerDetailsViewModel);

let toasts: string[];
/** The screens opened, by their route's name, with their props. */
let pushed: { name: string | undefined; props: unknown }[];
let handedOver: ItinerarySetup[];

beforeEach(() => {
  toasts = [];
  pushed = [];
  vi.spyOn(Utils, 'showToast').mockImplementation((message: string) => void toasts.push(message));
  // Navigation comes in two forms, a screen element or a route name with props. Both are brought
  // to one shape, so a test can compare name and props without knowing which form was used.
  vi.spyOn(Utils, 'navigateTo').mockImplementation((...args: unknown[]) => {
    const [target, props] = args;
    pushed.push(
      isValidElement(target) ? { name: routeNameOf(target), props: target.props } : { name: String(target), props },
    );
  });
  // The itinerary step opens its screen; its creation is that view model's to test.
  handedOver = [];
  // Spied on the prototype, so it also takes effect on the instance the registry hands out. The
  // setup is kept because a test later builds the request from it.
  vi.spyOn(ItineraryViewModel.prototype, 'beginFlightItinerary').mockImplementation((setup, screen) => {
    handedOver.push(setup);
    Utils.navigateTo(screen);
    return true;
  });
});

afterEach(() => vi.restoreAllMocks());

/** The booking session of the search, shared by the entry page, as the flight detail step leaves it. */
function session(travellers: Passenger[]): SearchParams {
  // One object for both view models: the page takes the travellers from the entry step's session
  // but clears the tour code and stores the sorted list through the search's. The tour code starts
  // filled so that its clearing can be seen.
  const params = new SearchParams({ passengerList: travellers, tourCode: 'TC-9' });
  readViewModel(FlightSearchProvider).searchParams = params;
  readViewModel(AddTravellerViewModel).searchParams = params;
  return params;
}

const noPolicy = inPolicy(false);

/**
 * A default parameter also replaces an explicit undefined, so a traveller without a title has to
 * be made with ''.
 */
const traveller = (ID: number, PTC: string, Title: string | undefined = 'mr'): Passenger =>
  new Passenger({ ID, PTC, Title, FName: `F${ID}`, LName: `L${ID}` });

describe('initiate', () => {
  it("takes the booking session's own list, the profile and the segments, and hands the list to the add-ons", async () => {
    const list = [traveller(1, 'ADT')];
    session(list);
    const profile = new AgentProfile({ id: 'CO-1' });
    readViewModel(AddTravellerViewModel).agentProfile = profile;
    // An empty segment will do, as only the identity of the array is compared.
    const segments = [{}] as Segment[];
    readViewModel(FlightDetailViewModel).onwardSegments = segments;
    // Switched on beforehand, so the false found below must come from `initiate`.
    readViewModel(GSTViewModel).showGst = true;

    await vm().initiate();

    // The same array and not an equal one: add-on choices and the later sorting act on it, and the
    // booking session has to see both.
    expect(vm().travellers).toBe(list);
    expect(vm().agentProfile).toBe(profile);
    expect(vm().onwardSegments).toBe(segments);
    expect(vm().returnSegments).toBeUndefined();
    expect(vm().gstViewModel?.showGst).toBe(false);
    expect(readViewModel(SSRProvider).passengers).toBe(list);
  });

  it('then runs the free add-on pre-selection over the handed-over travellers', async () => {
    const list = [traveller(1, 'ADT'), traveller(2, 'INF')];
    session(list);
    // The flights add-ons attach to come from the pricing, so it has to be stored before the page
    // opens.
    readViewModel(SSRProvider).setPricingResponse(
      SmartPricingResult.fromJson({
        Trips: [{ Journey: [{ Segments: [{ Flight: { FUID: 1 }, Fares: { PTCFare: [] } }] }] }],
      }),
    );
    await vm().initiate();
    // Without an offer there is nothing free, but every traveller who may have add-ons now has a list.
    expect(list.map((t) => t.sectors)).toEqual([[], undefined]);
  });
});

describe('updatePassengerList', () => {
  // The order matters: `initiate` copies the profile, the pricing TUI and the amount, so they are
  // set before it. The mobile and its country code are read only on confirming and can follow.
  async function page(travellers: Passenger[]): Promise<SearchParams> {
    const params = session(travellers);
    readViewModel(AddTravellerViewModel).agentProfile = new AgentProfile({
      contacts: Object.assign(
        new Contacts({ email: 'asha@tovin.test', address: '1 Road', city: 'Pune', state: 'MH', postalCode: '411001' }),
        { language: 'AR' },
      ),
    });
    const detail = readViewModel(FlightDetailViewModel);
    detail.pricingTui = 'PRICED-TUI';
    detail.netAmount = 5400;
    await vm().initiate();
    vm().mobileController.text = '501234567';
    vm().mobileCountryCode = '966';
    return params;
  }

  it('orders the travellers by number, builds the contact block and opens the itinerary step', async () => {
    setCurrentRegion('KSA');
    // Neither sorted nor grouped by type, so the order 1, 2, 3, 4 can only come from sorting by
    // ID.
    const params = await page([traveller(3, 'CHD'), traveller(2, 'ADT'), traveller(4, 'INF'), traveller(1, 'ADT')]);

    // Its fare of 5000 differs from the detail step's 5400 on purpose: the request below must
    // carry 5400, so the journey passed in does not set the amount.
    const onward = new Journey({ netFare: 5000 });
    expect(vm().updatePassengerList(onward)).toBe(true);

    expect(params.tourCode).toBe('');
    expect(vm().travellers?.map((t) => t.ID)).toEqual([1, 2, 3, 4]);
    // Sorting happens in place and the search's session is given that very array, so the page and
    // the booking cannot disagree on the order.
    expect(readViewModel(FlightSearchProvider).searchParams.passengerList).toBe(vm().travellers);
    // The whole block is compared, so a field added to it has to be added here too. KSA gives the
    // country SA, the one mobile fills both number fields, and without a chosen branch the GST
    // fields are empty texts.
    expect(vm().contactInfo?.toJson()).toEqual({
      Title: '',
      FName: '',
      LName: '',
      Mobile: '501234567',
      DestMob: '501234567',
      Phone: '',
      Email: 'asha@tovin.test',
      Language: 'AR',
      Address: '1 Road',
      CountryCode: 'SA',
      MobileCountryCode: '966',
      DestMobCountryCode: '966',
      State: 'MH',
      City: 'Pune',
      PIN: '411001',
      GSTCompanyName: '',
      GSTTIN: '',
      GSTEmail: '',
      GstMobile: '',
      UpdateProfile: false,
      IsGuest: false,
      SaveGST: false,
    });
    expect(pushed).toHaveLength(1);
    expect(pushed[0].name).toBe('itineraryDetails');
    // The itinerary is created of this booking: its session, pricing and contact as they stand now.
    expect(handedOver).toHaveLength(1);
    // The request is built only now, from the setup that was handed over, with the client and the
    // policy supplied by the caller.
    const body = handedOver[0].itineraryRequest({ clientId: 'asha.rao', policy: noPolicy, display: undefined });
    expect(body.toJson()).toMatchObject({
      TUI: 'PRICED-TUI',
      NetAmount: 5400,
      ContactInfo: vm().contactInfo?.toJson(),
      Travellers: params.passengerList?.map((t) => t.toJson()),
    });
  });

  it.each([
    ['IND', 'IN'],
    ['UAE', 'AE'],
  ])("in %s the contact's country is %s and the chosen GST branch goes with it", async (region, country) => {
    setCurrentRegion(region);
    // The branch has no mobile number, which must go out as '' and not as undefined.
    readViewModel(CorporatePolicyProvider).changeGstDetails(
      new Branch({ GSTIN: '27AAAAA0000A1Z5', GSTHolderName: 'Tovin', GSTHolderEmail: 'gst@t.test' }),
    );
    await page([traveller(1, 'ADT')]);
    vm().updatePassengerList();
    expect(vm().contactInfo).toMatchObject({
      CountryCode: country,
      GSTCompanyName: 'Tovin',
      GSTTIN: '27AAAAA0000A1Z5',
      GSTEmail: 'gst@t.test',
      GstMobile: '',
    });
  });

  it('stops at a traveller without a title; only the tour code has been cleared', async () => {
    // Out of order on purpose, with the incomplete traveller last: if the list were sorted before
    // the check, the IDs below would read 1, 2.
    const travellers = [traveller(2, 'ADT'), traveller(1, 'ADT', '')];
    const params = await page(travellers);
    const before = vm().contactInfo;

    expect(vm().updatePassengerList()).toBe(false);

    expect(toasts).toEqual([S.current.fillPassengerDetails]);
    // The tour code is cleared before the travellers are checked, so a refused confirmation has
    // this one effect.
    expect(params.tourCode).toBe('');
    expect(vm().travellers?.map((t) => t.ID)).toEqual([2, 1]);
    // Still the object from before the call, so no contact block was built for the refused
    // attempt.
    expect(vm().contactInfo).toBe(before);
    expect(pushed).toEqual([]);
  });
});

it('opens the review with the pricing of the moment and no itinerary before one exists', async () => {
  const detail = readViewModel(FlightDetailViewModel);
  // Set without opening the page first: the review reads the detail step at the tap and not the
  // copies `initiate` makes.
  detail.pricingResult = SmartPricingResult.fromJson({ TUI: 'P' });
  detail.onwardSegments = [];
  await vm().viewDetailButtonTaps();
  expect(pushed[0].name).toBe('reviewItinerary');
  expect(pushed[0].props).toEqual({
    onwardSegments: [],
    itineraryResult: undefined,
    itineraryDetails: readViewModel(ItineraryViewModel).itineraryDetails,
    pricingResult: detail.pricingResult,
  });
});

// The match is exact, so 'MR' finds no picture although 'mr' does. An undefined title is treated
// as '' and finds none either.
it.each([
  ['mr', 'assets/images/passengerMale.png'],
  ['ms', 'assets/images/passengerFemale.png'],
  ['mrs', 'assets/images/passengerFemale.png'],
  ['mstr', 'assets/images/profile.png'],
  ['MR', undefined],
  [undefined, undefined],
])('the passenger icon of %j is %j', (title, picture) => {
  expect(getPassengerIcon(title)).toBe(picture);
});
