/*
 * Runs hotel searches through the provider against a sandbox back end, then compares the
 * provider's state with the requests the back end recorded. signedIn fills the shared view models
 * that the provider reads while it completes a request, so it runs before any test that posts a
 * search. From there a test enters by a chosen destination, the Search button or the device's
 * position, and waits with settled, because the two saved copies are posted without being awaited.
 * The remaining tests cover the search page's starting values, the region table and the domestic
 * check, which need no search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addDays, format } from 'date-fns';
import { runSandboxBackend } from '../../testing/sandbox_backend';
import { standInRoutes } from '../../testing/stand_in_routes';
import { post, signatureBody } from '../../../sandbox/test_client';
import { setCurrentRegion } from '../../constants/region';
import { LoginServices } from '../../authentication/services/login_services';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import '../../corporate/policy/policy_test_fixtures';
import { setGeolocationForTest } from '../../platform/geolocation';
import type { Geolocation } from '../../platform/geolocation';
import { navigatorKey } from '../../utils/navigator';
import { readViewModel } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import { Utils } from '../../utils/utils';
import { Location } from '../models/location';
import { RoomData } from '../models/room_data';
import { SearchIntReq } from '../models/search_int_req';
import { HotelAvailabilityViewModel } from '../view_models/hotel_availability_view_model';
import { HotelSearchViewModel } from '../view_models/hotel_search_view_model';
import { HotelSearchProvider } from './hotel_search_provider';
// The filter links itself to the results as its module loads: loaded with the file, never while a test ends.
import '../view_models/hotel_filter_view_model';
import { S } from '../../generated/l10n';

// The two ways of a hotel search against the sandbox back end, and what the back
// end receives: search/init and both saved copies.

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const sandbox = runSandboxBackend();

/**
 * Taken once as the module loads, so the dates put into the form and the dates expected in the
 * requests come from the same instant, even if the run passes midnight.
 */
const CHECK_IN = addDays(new Date(), 10);
const CHECK_OUT = addDays(new Date(), 12);

const mumbai = (): Location =>
  Location.fromJson({
    id: 'C-BOM',
    name: 'Mumbai (Maharashtra, India)',
    type: 'city',
    country: 'IN',
    coordinates: { lat: 19.076, long: 72.8777 },
  });

/**
 * Leaves guestCode unset: the provider writes it from the room's position before a search, so a
 * code seen in a test was produced by that search.
 */
const room = (adults: number, children: number, childAges: string[] = []): RoomData =>
  Object.assign(new RoomData(), { adults, children, childAges });

/** Signs in as the home page leaves a session: the agent profile and the company's profile held. */
async function signedIn(
  user = 'asha.rao',
  market: 'ind' | 'uae' = 'ind',
  region = market.toUpperCase(),
): Promise<void> {
  // The exact counts expected later, such as one search and one copy of each kind, are counted
  // from this reset.
  await post(`${sandbox.url}/__sandbox/reset`, {});
  // The region is separate from the market in the path: the Saudi case signs in under "ind" with
  // region KSA. The provider picks currency, channel and affiliate by this region alone.
  setCurrentRegion(region);
  const answer = (
    await post(`${sandbox.url}/${market}/utils/Utils/Signature`, await signatureBody(user, 'Travel@2026'))
  ).json;
  await SharedUtils.setString(StoreKeys.API_TOKEN, String(answer.Token));
  const agent = await LoginServices.fetchAgentProfile(String(answer.TUI), ['A', 'B']);
  readViewModel(HomeViewModel).agentProfile = agent;
  const policy = readViewModel(CorporatePolicyProvider);
  await policy.fetchCorporateProfileDetails(String(answer.ClientID), agent?.id ?? '', String(answer.TUI));
  // The Search button asks the policy for the payment types of "HTL" and refuses when there are
  // none, so the policy is put on hotels here.
  policy.changeBookingMethod('HTL');
  const search = readViewModel(HotelSearchViewModel);
  search.checkInDate = CHECK_IN;
  search.checkOutDate = CHECK_OUT;
  // Two different rooms, so that position and ages show in the guest codes: the first gives
  // "|1|2:A:25:25|", the second "|2|1:A:25|2:C:4:9|".
  search.rooms = [room(2, 0), room(1, 2, ['4', '9'])];
  search.nationalityCode = 'IN';
  // Differs from the nationality on purpose of the comparison: if the two fields were exchanged in
  // the request, the expected body would no longer match.
  search.residenceCode = 'AE';
}

async function received(): Promise<{ searches: Json[]; searchCopies: Json[]; roomCopies: Json[] }> {
  const res = await fetch(`${sandbox.url}/__sandbox/hotel-requests`);
  return (await res.json()) as { searches: Json[]; searchCopies: Json[]; roomCopies: Json[] };
}

/** Until the search/init answer and both copies have come back. */
async function settled(copies = 1): Promise<Awaited<ReturnType<typeof received>>> {
  // Read once up front so that the variable has a value before the callback; each further try
  // replaces it, and the one returned is the one that met both counts.
  let got = await received();
  await vi.waitFor(async () => {
    got = await received();
    expect(got.roomCopies.length).toBe(copies);
    expect(got.searchCopies.length).toBe(copies);
  });
  return got;
}

/**
 * Sets how search/init answers. The tests count on it being used up by one request: after an armed
 * "500" the next search gets an id without anything being disarmed.
 */
const arm = (scenario: string): Promise<unknown> =>
  post(`${sandbox.url}/__sandbox/scenario`, { path: '/content/api/hotels/search/init', scenario });

beforeEach(() => {
  // The navigator is shared by the tests, and a page left on its stack or a change still pending
  // would alter the next one: searchButtonSearch returns at once while a change is pending.
  navigatorKey.currentState.resetForTest();
  standInRoutes('availability');
});
afterEach(() => {
  vi.restoreAllMocks();
  // Takes the fake position away again, so that a later test does not get its answer from it.
  setGeolocationForTest(undefined);
});

describe('a background search', () => {
  it.each([
    ['India', 'ind', 'IND', 'INR', 'b2eindiadeals', 'B2E_India'],
    ['the UAE', 'uae', 'UAE', 'AED', 'b2euaedeals', 'B2E_UAE'],
    ['Saudi Arabia', 'ind', 'KSA', 'SAR', 'b2eSaudi', 'B2E_Saudi'],
  ])(
    'in %s: sends the request and both copies in the market’s currency, and lists the content of its answer',
    async (_market, prefix, region, currency, channelId, affiliateRegion) => {
      await signedIn('asha.rao', prefix as 'ind' | 'uae', region);
      const provider = readViewModel(HotelSearchProvider);
      provider.destinationChosen(mumbai());
      // Can be checked without waiting: validateAndSearch runs synchronously up to its first
      // await, the post of search/init, and has raised the flag by then.
      expect(provider.isBackgroundSearch).toBe(true);
      const got = await settled();
      await vi.waitFor(() => expect(provider.isBackgroundSearch).toBe(false));

      expect(got.searches).toHaveLength(1);
      const [search] = got.searches;
      expect(search.market).toBe(region);
      // The destination's name and type are read-only in the request and must not appear here;
      // toEqual would fail on either key. They turn up below as City and SearchType of the saved
      // copy.
      expect(search.body).toEqual({
        geoCode: { lat: '19.076', long: '72.8777' },
        locationId: 'C-BOM',
        currency,
        culture: 'en-US',
        checkIn: format(CHECK_IN, 'MM/dd/yyyy'),
        checkOut: format(CHECK_OUT, 'MM/dd/yyyy'),
        rooms: [
          { adults: '2', children: '0', childAges: [] },
          { adults: '1', children: '2', childAges: ['4', '9'] },
        ],
        agentCode: 'AC1021',
        destinationCountryCode: 'IN',
        nationality: 'IN',
        countryOfResidence: 'AE',
        channelId,
        affiliateRegion,
        segmentId: 'CORP-STD',
        companyId: readViewModel(HomeViewModel).agentProfile?.id,
        gstPercentage: 18,
        tdsPercentage: 5,
      });
      const key = provider.searchTracingKey;
      expect(key).toBeTruthy();
      // The copy is built from the same request, with its dates rewritten from "MM/dd/yyyy" to
      // "yyyy-MM-dd". TUI is empty here, while the copy of the rooms carries the tracing key in
      // both TUI and UTL.
      expect(got.searchCopies).toEqual([
        {
          market: region,
          body: {
            TUI: '',
            UTL: key,
            DeskorMobileAccess: 'Mobile',
            CurrencyCode: currency,
            CheckInDate: format(CHECK_IN, 'yyyy-MM-dd'),
            CheckOutDate: format(CHECK_OUT, 'yyyy-MM-dd'),
            NumberOfRooms: 2,
            SearchType: 'city',
            City: 'Mumbai (Maharashtra, India)',
            Remarks: 'SaveHotelRequestDetails',
          },
        },
      ]);
      expect(got.roomCopies).toEqual([
        {
          market: region,
          body: {
            TUI: key,
            UTL: key,
            DeskorMobileAccess: 'Mobile',
            Rooms: [
              { NoofAdults: '2', NoofChild: '0', NoofExtraBed: 0, RoomType: '|1|2:A:25:25|' },
              { NoofAdults: '1', NoofChild: '2', NoofExtraBed: 0, RoomType: '|2|1:A:25|2:C:4:9|' },
            ],
            NoofRooms: '2',
          },
        },
      ]);
      expect(provider.contentSearchId).toMatch(/^HS\d+$/);
      // Only the Search button's answer or a modify search sets searchId. A background answer
      // fills contentSearchId, and starting the search has emptied searchId.
      expect(provider.searchId).toBeUndefined();
      expect(provider.getSearchedLocationFromId(provider.contentSearchId ?? '')).toBe('Mumbai (Maharashtra, India)');
      expect(readViewModel(HomeViewModel).hotelSelection).toBe(true);
      // One traveller per guest, adults first: one adult and two children give ADT, CHD, CHD.
      expect(readViewModel(HotelSearchViewModel).rooms[1]?.travellers.map((g) => g.PTC)).toEqual(['ADT', 'CHD', 'CHD']);
    },
  );

  it('that fails says so and leaves nothing waiting; the next one starts afresh', async () => {
    await signedIn();
    const provider = readViewModel(HotelSearchProvider);
    await arm('500');
    // Called directly rather than through destinationChosen, which does not hand back the promise.
    // With searchButtonPressed false this is a background search, and it can be awaited to its
    // end.
    await provider.validateAndSearch(readViewModel(HotelSearchViewModel).getHotelSearchParams());
    expect(provider.isBackgroundSearch).toBe(false);
    expect(provider.backgroundSearchFailed).toBe(true);
    expect(readViewModel(HotelAvailabilityViewModel).showShimmer).toBe(false);
    // The copies are posted only once an answer with a search id has come, so a failed search
    // leaves none.
    expect((await received()).searchCopies).toEqual([]);

    provider.destinationChosen(mumbai());
    // Lowered synchronously as the new search starts, before its answer is known.
    expect(provider.backgroundSearchFailed).toBe(false);
    await settled();
    await vi.waitFor(() => expect(provider.contentSearchId).toMatch(/^HS\d+$/));
    expect(provider.isBackgroundSearch).toBe(false);
  });

  it('answered after a newer one leaves the newer one’s content', async () => {
    await signedIn();
    const provider = readViewModel(HotelSearchProvider);
    await arm('slow-400');
    // Deliberately not awaited: it takes the lower count of the background way, and the search
    // below raises that count while this answer is still on its way.
    const older = provider.validateAndSearch(readViewModel(HotelSearchViewModel).getHotelSearchParams());
    const goa = Location.fromJson({ id: 'C-GOI', name: 'GOA', type: 'city', country: 'IN' });
    readViewModel(HotelSearchViewModel).selectedLocation = goa;
    await provider.validateAndSearch(readViewModel(HotelSearchViewModel).getHotelSearchParams());
    const newer = provider.contentSearchId;
    // Its answer finds a newer count and returns before anything is written, so the content id and
    // the map of names keep only the GOA search.
    await older;
    expect(provider.contentSearchId).toBe(newer);
    expect([...provider.searchedLocations.values()]).toEqual(['GOA']);
    // Expects one copy of each kind, since the dropped search posts none, and keeps the newer
    // search's posts from running on into the next test.
    await settled();
  });
});

describe('the Search button', () => {
  it('opens the results page, then keeps the answer’s search id and posts both copies', async () => {
    await signedIn();
    // Set on the view model directly, so no background search starts and the single copy of each
    // kind below belongs to the Search button.
    readViewModel(HotelSearchViewModel).selectedLocation = mumbai();
    const provider = readViewModel(HotelSearchProvider);
    provider.searchButtonSearch();
    // The page is built in a task after the tap's; a second tap meanwhile starts nothing.
    expect(navigatorKey.currentState.isChangePending).toBe(true);
    // Returns on the pending page change before the search count is raised. Without that check
    // this tap would replace the first search and push a second page.
    provider.searchButtonSearch();
    await vi.waitFor(() => expect(navigatorKey.currentState.top?.name).toBe('availability'));
    expect(navigatorKey.currentState.routes.filter((r) => r.name === 'availability')).toHaveLength(1);
    expect(readViewModel(HotelAvailabilityViewModel).isLoading).toBe(true);
    // The id is emptied as the search starts, so a match here can only come from this search's
    // answer.
    await vi.waitFor(() => expect(provider.searchId).toMatch(/^HS\d+$/));
    const got = await settled();
    expect(got.roomCopies[0].body.UTL).toBe(provider.searchTracingKey);
    expect(provider.searchFailed).toBe(false);
  });

  it('that fails says so on the results page, and a second search works', async () => {
    await signedIn();
    readViewModel(HotelSearchViewModel).selectedLocation = mumbai();
    const provider = readViewModel(HotelSearchProvider);
    const results = readViewModel(HotelAvailabilityViewModel);
    await arm('500');
    provider.searchButtonSearch();
    await vi.waitFor(() => expect(provider.searchFailed).toBe(true));
    // In order: nothing loading, no shimmer, the failure shown. searchInitFailed sets all three,
    // and a flag left up would keep the results page waiting for rates that are not coming.
    expect([results.isLoading, results.showShimmer, results.apiFailed]).toEqual([false, false, true]);

    // Back to the form, as a user would go before searching again; the next search pushes its own
    // results page.
    navigatorKey.currentState.pop();
    provider.searchButtonSearch();
    expect(provider.searchFailed).toBe(false);
    await vi.waitFor(() => expect(provider.searchId).toMatch(/^HS\d+$/));
    // The background content never came: this search's own is listed.
    expect(provider.contentSearchId).toBe(provider.searchId);
  });

  it.each([
    ['without the company’s profile', 'profile', S.current.travelPolicyNotLoaded],
    ['when the company allows no payment for the booking method', 'official', S.current.enablePaymentOptions],
  ])('starts nothing %s, and says why', async (_case, state, message) => {
    await signedIn();
    const policy = readViewModel(CorporatePolicyProvider);
    // Acme pays its hotels by self payment only.
    if (state === 'profile') policy.corporateProfile = undefined;
    else policy.changeSelfBooking(false);
    // A destination is held, so the refusal can come only from the policy checks and not from the
    // missing-destination one.
    readViewModel(HotelSearchViewModel).selectedLocation = mumbai();
    const toast = vi.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
    readViewModel(HotelSearchProvider).searchButtonSearch();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(navigatorKey.currentState.top).toBeUndefined();
    // Both policy checks stand before prepareGuests, so a refused tap does not turn the booking
    // into a hotel one.
    expect(readViewModel(HomeViewModel).hotelSelection).toBe(false);
  });

  it('without a destination asks for one, the booking already a hotel one', async () => {
    await signedIn();
    const snack = vi.spyOn(Utils, 'showInSnackBarNormal').mockImplementation(() => undefined);
    readViewModel(HotelSearchProvider).searchButtonSearch();
    expect(snack.mock.calls).toEqual([[S.current.selectHotelOrCity]]);
    // The destination is checked after prepareGuests, so here the hotel selection and the guest
    // codes are already written although no search starts.
    expect(readViewModel(HomeViewModel).hotelSelection).toBe(true);
    expect(readViewModel(HotelSearchViewModel).rooms[0]?.guestCode).toBe('|1|2:A:25:25|');
    expect(navigatorKey.currentState.top).toBeUndefined();
  });
});

describe('opening the search page', () => {
  it.each([
    ['asha.rao', true],
    ['vikram.desk', false],
  ])(
    'for %s: one room of one adult, today and tomorrow, India first and chosen, the booking method for hotels; the destination stays',
    async (user, selfBooking) => {
      await signedIn(user);
      const vm = readViewModel(HotelSearchViewModel);
      vm.selectedLocation = mumbai();
      const policy = readViewModel(CorporatePolicyProvider);
      // Starts from the opposite of the expected value, so the wait below passes only if opening
      // the page really sets the booking method.
      policy.isSelfBooking = !selfBooking;
      vm.openSearchPage();
      // signedIn left two rooms, a stay of two nights and residence AE; one room, one night and IN
      // show that opening the page replaced them.
      expect(vm.rooms.map((r) => [r.adults, r.children, r.childAges])).toEqual([[1, 0, []]]);
      expect(vm.nights).toBe(1);
      await vi.waitFor(() => expect(vm.countriesState).toBe('loaded'));
      await vi.waitFor(() => expect(vm.popularSearchesState).toBe('loaded'));
      await vi.waitFor(() => expect(policy.isSelfBooking).toBe(selfBooking));
      expect([vm.nationalityName, vm.nationalityCode, vm.residenceCode]).toEqual(['India', 'IN', 'IN']);
      expect(vm.countries?.Country?.[0]?.CountryCode).toBe('IN');
      expect(vm.popularSearches?.locations?.map((l) => l.name)).toContain('GOA');
      expect(vm.selectedLocation.name).toBe('Mumbai (Maharashtra, India)');
    },
  );
});

describe('the region’s values and the destination’s country', () => {
  it.each([
    ['IND', 'INR', 'b2eindiadeals', 'B2E_India'],
    ['KSA', 'SAR', 'b2eSaudi', 'B2E_Saudi'],
    ['UAE', 'AED', 'b2euaedeals', 'B2E_UAE'],
    ['XYZ', undefined, undefined, undefined],
  ])('%s sends %s', (region, currency, channelId, affiliateRegion) => {
    setCurrentRegion(region);
    // For a region outside the table, such as XYZ, the method returns without writing, so the
    // three fields stay undefined as in this new request.
    const request = new SearchIntReq();
    readViewModel(HotelSearchProvider).setValuesAccordingToCountry(request);
    expect([request.currency, request.channelId, request.affiliateRegion]).toEqual([
      currency,
      channelId,
      affiliateRegion,
    ]);
  });

  it.each([
    ['in', true],
    ['IN', true],
    ['India', false],
    [undefined, false],
  ])('a destination in %s is domestic: %s', (country, domestic) => {
    // The code is upper-cased and compared with "IN": "in" matches, while "India" becomes "INDIA"
    // and does not, and a missing country is not domestic.
    readViewModel(HotelSearchViewModel).selectedLocation = new Location({ country });
    expect(readViewModel(HotelSearchProvider).checkIsDomestic()).toBe(domestic);
  });
});

describe('the current position', () => {
  // Answers with one fixed permission and position. Asking again gives the same permission, so
  // "denied" stays denied after a request, and the location service counts as switched on.
  class FakeGeolocation implements Geolocation {
    constructor(
      private readonly permission: 'granted' | 'denied',
      private readonly position = { latitude: 12.94, longitude: 77.62 },
    ) {}
    async isLocationServiceEnabled(): Promise<boolean> {
      return true;
    }
    async checkPermission(): Promise<'granted' | 'denied'> {
      return this.permission;
    }
    async requestPermission(): Promise<'granted' | 'denied'> {
      return this.permission;
    }
    async getCurrentPosition(): Promise<{ latitude: number; longitude: number }> {
      return this.position;
    }
  }

  it('makes the place there the destination, by its position and country name, and starts its search', async () => {
    await signedIn();
    setGeolocationForTest(new FakeGeolocation('granted'));
    // Spied on without a replacement, so the real method still runs; the test only counts that the
    // progress display is closed once.
    const hide = vi.spyOn(Utils, 'hideProgress');
    const vm = readViewModel(HotelSearchViewModel);
    expect(await vm.fetchNearestHotel()).toBe(true);
    expect(vm.selectedLocation?.toJson()).toMatchObject({ name: 'Koramangala', country: 'India', type: 'country' });
    const got = await settled();
    // A place found by position has no id, and the empty value is written as null rather than left
    // out. Its country is a name, "India", so the request carries that and checkIsDomestic gives
    // false.
    expect(got.searches[0].body).toMatchObject({
      geoCode: { lat: '12.94', long: '77.62' },
      locationId: null,
      destinationCountryCode: 'India',
    });
    expect(got.searchCopies[0].body).toMatchObject({ City: 'Koramangala', SearchType: 'country' });
    expect(readViewModel(HotelSearchProvider).checkIsDomestic()).toBe(false);
    expect(hide).toHaveBeenCalledOnce();
  });

  it.each([
    ['a position refused', new FakeGeolocation('denied'), S.current.locationPermissionOff],
    ['a position at sea', new FakeGeolocation('granted', { latitude: 0, longitude: -30 }), S.current.noPlaceAtPosition],
  ])('with %s keeps the picker and the destination, and says why', async (_case, geo, message) => {
    await signedIn();
    setGeolocationForTest(geo);
    const toast = vi.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
    const hide = vi.spyOn(Utils, 'hideProgress');
    const vm = readViewModel(HotelSearchViewModel);
    // Chosen beforehand to show that a failed lookup does not overwrite the destination already
    // held.
    vm.selectedLocation = mumbai();
    expect(await vm.fetchNearestHotel()).toBe(false);
    expect(toast.mock.calls).toEqual([[message]]);
    expect(vm.selectedLocation.name).toBe('Mumbai (Maharashtra, India)');
    expect(hide).toHaveBeenCalledOnce();
    // Read directly, not through settled, which would wait for copies that a lookup without a
    // place never posts.
    expect((await received()).searches).toEqual([]);
  });
});
