/*
 * Fills stored keys, the market region, several view models and the navigator with a signed-in
 * user's state, calls `logOut` once, and checks what is left of each. The view models come from a
 * shared registry, so the test and `logOut` meet on the same objects without passing them along.
 * State has to be filled before the call, and the screen stack is checked last because it settles
 * later than the rest.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentRegion, setCurrentRegion } from '../../constants/region';
import { navigatorKey } from '../../utils/navigator';
import { readViewModel } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { HomeViewModel } from '../../authentication/view_models/home_view_model';
import { ItinerarySearchViewModel } from '../../bookings/view_models/itinerary_search_view_model';
import type { MyBooking } from '../../bookings/models/my_booking';
import { TravellerDetailsViewModel } from '../../flight/addOns/view_models/traveller_details_view_model';
import { FlightSearchProvider } from '../../flight/view_models/flight_search_provider';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import { logOut } from './log_out';
import { StoreKeys } from '../../utils/store_keys';

describe('log-out', () => {
  // The navigator is one shared object, so screens left by a test would still be stacked for the
  // next.
  afterEach(() => {
    navigatorKey.currentState.resetForTest();
  });

  it('clears the session keys and the held booking state, resets the market and leaves only the login page', async () => {
    await SharedUtils.setBoolean(StoreKeys.isLogedIn, true);
    await SharedUtils.setString(StoreKeys.API_TOKEN, 'tok');
    await SharedUtils.setString(StoreKeys.logged_in_client, '{"TUI":"T1"}');
    await SharedUtils.setString(StoreKeys.fingerPrint, 'enabled');
    await SharedUtils.setString(StoreKeys.CLIENT_ID, 'asha.rao');
    await SharedUtils.setString(StoreKeys.Country, 'UAE');
    await SharedUtils.setString(StoreKeys.USERNAME, 'asha.rao');
    // Starts away from IND, so that finding IND afterwards proves a change.
    setCurrentRegion('UAE');
    const home = readViewModel(HomeViewModel);
    home.pageIndex = 3;
    home.travelMenus = ['ITS', 'MAP'];
    home.apiToken = 'token-of-the-last-user';
    // This reference is kept across the log-out: the later check for 1 adult instead of 4 passes
    // only if the held object itself is reset, not replaced by a new one.
    const search = readViewModel(FlightSearchProvider);
    search.adultCount = 4;
    readViewModel(TravellerDetailsViewModel).travellers = [{}];
    const itinerary = readViewModel(ItineraryViewModel);
    itinerary.itineraryResult = {};
    itinerary.itineraryDetails = {};
    readViewModel(ItinerarySearchViewModel).myBooking = {} as MyBooking;
    const nav = navigatorKey.currentState;
    // With two screens pushed, ending at one route shows that the stack was emptied and not merely
    // added to.
    nav.push(createElement('div', null, 'home'));
    nav.push(createElement('div', null, 'settings'));
    // The spy still runs the real `clearAll`, so the routes change while its argument is recorded.
    const clearAll = vi.spyOn(nav, 'clearAll');

    logOut();

    expect(await SharedUtils.getBoolean(StoreKeys.isLogedIn)).toBe(false);
    for (const key of [StoreKeys.API_TOKEN, StoreKeys.logged_in_client, StoreKeys.fingerPrint, StoreKeys.CLIENT_ID]) {
      // The key's name is the failure message, as the loop's checks look alike otherwise.
      expect(await SharedUtils.getString(key), key.name).toBe('');
    }
    // The user name outlives the log-out, unlike the client id holding the same text.
    expect(await SharedUtils.getString(StoreKeys.USERNAME)).toBe('asha.rao');
    expect(await SharedUtils.getString(StoreKeys.Country)).toBe('IND');
    expect(currentRegion).toBe('IND');
    expect(home.pageIndex).toBe(0);
    expect(home.travelMenus).toEqual([]);
    expect(home.apiToken).toBeUndefined();
    expect(search.adultCount).toBe(1);
    expect(readViewModel(TravellerDetailsViewModel).travellers).toBeUndefined();
    expect(itinerary.itineraryResult).toBeUndefined();
    expect(itinerary.itineraryDetails).toBeUndefined();
    expect(readViewModel(ItinerarySearchViewModel).myBooking).toBeUndefined();
    expect(clearAll).toHaveBeenCalledTimes(1);
    // The login page's code loads first; then it is the only screen.
    await vi.waitFor(() => expect(nav.routes).toHaveLength(1), { timeout: 5000 });
    // Compares by identity: the element handed to `clearAll` is the very one on screen.
    expect(nav.routes[0].element).toBe(clearAll.mock.calls[0][0]);
  });
});
