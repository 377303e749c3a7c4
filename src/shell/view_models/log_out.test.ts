/*
 * Signs a filled-in session out once and checks what is gone, what stays and in which order it
 * happened. The setup writes to the key store, the log, the region and the session's view models,
 * giving each a value unlike its reset one, so that a skipped step shows as a failed assertion.
 * Several view models are kept in variables and checked again after the sign-out, which means the
 * reset has to reach the objects already handed out and not just later reads. A spy on the
 * navigator records session data at the moment the pages are cleared, fixing the order of reset
 * and navigation.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentRegion, setCurrentRegion } from '../../constants/region';
import { navigatorKey } from '../../utils/navigator';
import { readViewModel } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { HomeViewModel } from './home_view_model';
import { ItinerarySearchViewModel } from '../../bookings/view_models/itinerary_search_view_model';
import type { MyBooking } from '../../bookings/models/my_booking';
import { TravellerDetailsViewModel } from '../../flight/addOns/view_models/traveller_details_view_model';
import { FlightSearchProvider } from '../../flight/view_models/flight_search_provider';
import { ItineraryDetails } from '../../payment/models/itinerary_details';
import { ItineraryResult } from '../../payment/models/itinerary_response';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import { LoginViewModel } from '../../authentication/view_models/login_view_model';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import type { CorporateProfile } from '../../corporate/policy/models/corporate_profile';
import { logOut } from './log_out';
import { StoreKeys, resumableBookingKeys } from '../../utils/store_keys';
import { Logger } from '../../utils/logger';
import { Passenger } from '../../trip/models/passenger';
import { storeSignedInUser } from '../../testing/signed_in_store_test_fixtures';

describe('log-out', () => {
  afterEach(() => {
    // The navigator is shared through navigatorKey, so pages pushed by one test would otherwise
    // still be on its stack in the next.
    navigatorKey.currentState.resetForTest();
  });

  it('clears the session keys and the held booking state, resets the market, starts the session scope afresh and leaves only the login page', async () => {
    await storeSignedInUser('{"TUI":"T1"}');
    await SharedUtils.setString(StoreKeys.Country, 'UAE');
    // Each key gets a value carrying its own name, so none is blank before the sign-out and the
    // later loop really tests a change.
    for (const key of resumableBookingKeys) await SharedUtils.setString(key, `{"of":"${key.name}"}`);
    await SharedUtils.setString(StoreKeys.DESTINATIONAIRPORT, '[{"AirportCode":"DEL"}]');
    Logger.debug('Itinerary request : {"ContactInfo":{"Mobile":"***"}}');
    // The market is held twice, in the store and in this variable. Both start at UAE because a
    // test starting from IND would pass even if setUserData were dropped.
    setCurrentRegion('UAE');
    const home = readViewModel(HomeViewModel);
    home.pageIndex = 3;
    home.travelMenus = ['ITS', 'MAP'];
    home.apiToken = 'token-of-the-last-user';
    const search = readViewModel(FlightSearchProvider);
    search.adultCount = 4;
    readViewModel(TravellerDetailsViewModel).travellers = [new Passenger({})];
    const itinerary = readViewModel(ItineraryViewModel);
    itinerary.itineraryResult = ItineraryResult.fromJson({ TUI: 'IT-1', Msg: [] });
    itinerary.itineraryDetails = ItineraryDetails.fromJson({ TUI: 'IT-1', Msg: [] });
    // Only the presence of a booking matters to the later check, so an empty object cast to the
    // type is enough.
    readViewModel(ItinerarySearchViewModel).myBooking = {} as MyBooking;
    // Held by view models that log-out does not name.
    itinerary.cardCvvController.text = '123';
    itinerary.mpin = '4321';
    const login = readViewModel(LoginViewModel);
    login.password = 'p@ss';
    // Sits on the same view model as the password but has to survive, so a session reset may not
    // simply blank every field of LoginViewModel.
    login.browserKey = 'device-1';
    const corporate = readViewModel(CorporatePolicyProvider);
    corporate.corporateProfile = {} as CorporateProfile;
    const nav = navigatorKey.currentState;
    // With two pages on the stack, ending at exactly one route shows that the old pages were
    // removed and not just covered.
    nav.push(createElement('div', null, 'home'));
    nav.push(createElement('div', null, 'settings'));
    // The login page is opened last, once nothing of the session is held.
    const heldAtNavigation: unknown[] = [];
    // The real method is bound before the spy replaces it; calling nav.clearAll from inside the
    // mock would call the mock again without end.
    const clearAllNow = nav.clearAll.bind(nav);
    const clearAll = vi.spyOn(nav, 'clearAll').mockImplementation((...args) => {
      // Reads both values before the pages are cleared. If logOut navigated ahead of
      // resetSessionScope, this would record the profile object and 'p@ss' in place of two
      // undefined values.
      heldAtNavigation.push(corporate.corporateProfile, login.password);
      clearAllNow(...args);
    });

    // Returns before its store writes are confirmed, so the store is checked through awaited reads
    // afterwards.
    logOut();

    expect(await SharedUtils.getBoolean(StoreKeys.isLogedIn)).toBe(false);
    for (const key of [StoreKeys.API_TOKEN, StoreKeys.logged_in_client, StoreKeys.fingerPrint, StoreKeys.CLIENT_ID]) {
      expect(await SharedUtils.getString(key), key.name).toBe('');
    }
    expect(await SharedUtils.getString(StoreKeys.USERNAME)).toBe('asha.rao');
    // Her resumable booking and her crash log go with her session; the device's recent airports stay.
    for (const key of resumableBookingKeys) expect(await SharedUtils.getString(key), key.name).toBe('');
    expect(await SharedUtils.getString(StoreKeys.DESTINATIONAIRPORT)).toBe('[{"AirportCode":"DEL"}]');
    // Filters on the text of the entry logged above, so lines that the sign-out itself may log do
    // not fail the test.
    expect(Logger.recentEntries().filter((l) => l.startsWith('Itinerary request'))).toEqual([]);
    expect(await SharedUtils.getString(StoreKeys.Country)).toBe('IND');
    // An imported binding is live, so this reads the region as it stands after logOut, not the
    // value at load time.
    expect(currentRegion).toBe('IND');
    expect(home.pageIndex).toBe(0);
    expect(home.travelMenus).toEqual([]);
    expect(home.apiToken).toBeUndefined();
    // The count goes from 4 back to its starting value of 1, not to 0.
    expect(search.adultCount).toBe(1);
    expect(readViewModel(TravellerDetailsViewModel).travellers).toBeUndefined();
    expect(itinerary.itineraryResult).toBeUndefined();
    // Back to the empty record a new booking starts with.
    expect(itinerary.itineraryDetails).toEqual(new ItineraryDetails());
    expect(readViewModel(ItinerarySearchViewModel).myBooking).toBeUndefined();
    expect([itinerary.cardCvvController.text, itinerary.mpin, login.password, corporate.corporateProfile]).toEqual([
      '',
      '',
      undefined,
      undefined,
    ]);
    // The device's id stays.
    expect(login.browserKey).toBe('device-1');
    expect(heldAtNavigation).toEqual([undefined, undefined]);
    expect(clearAll).toHaveBeenCalledTimes(1);
    // The login page's code loads first; then it is the only screen.
    await vi.waitFor(() => expect(nav.routes).toHaveLength(1), { timeout: 5000 });
    // A length of one would also hold if an old page were the one left, so the name is checked
    // too.
    expect(nav.routes[0].name).toBe('login');
  });
});
