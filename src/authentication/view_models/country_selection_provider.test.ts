/*
 * Covers the choice of a market and the reading back of the stored one. The main test fills the
 * session, the booking view models and the login page with recognisable values, makes a choice,
 * and then checks which values were dropped and which were kept. Navigation is read from the
 * shared navigator's routes, where screens are told apart by component name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readViewModel } from '../../utils/registry';
import { navigatorKey } from '../../utils/navigator';
import { SharedUtils } from '../../utils/shared_utils';
import { currentRegion, setCurrentRegion } from '../../constants/region';
import { FlightSearchProvider } from '../../flight/view_models/flight_search_provider';
import { TravellerDetailsViewModel } from '../../flight/addOns/view_models/traveller_details_view_model';
import { ItineraryDetails } from '../../payment/models/itinerary_details';
import { ItineraryResult } from '../../payment/models/itinerary_response';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import { CountrySelectionProvider } from './country_selection_provider';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { LoginViewModel } from './login_view_model';
import { StoreKeys } from '../../utils/store_keys';
import { storeSignedInUser } from '../../testing/signed_in_store_test_fixtures';
import { Passenger } from '../../trip/models/passenger';

// Replaces lazy loading with empty components that carry the screen's name, so a route can be
// recognised without importing the real page.
vi.mock('../../utils/lazy_screen', () => ({
  lazyScreen: (_loader: unknown, name: string) => {
    const Screen = (): null => null;
    Object.defineProperty(Screen, 'name', { value: name });
    return Screen;
  },
}));

const signedIn = (): Promise<void> => storeSignedInUser('{"Msg":[]}');

describe('market selection', () => {
  beforeEach(() => navigatorKey.currentState.resetForTest());
  // Undoes the spies, above all the one on getString, which would otherwise leave later tests
  // without stored values.
  afterEach(() => vi.restoreAllMocks());

  it('offers India and the UAE, in that order', () => {
    expect(readViewModel(CountrySelectionProvider).countries.map((c) => c.Code)).toEqual(['IND', 'UAE']);
  });

  it.each(['UAE', 'IND'])(
    'choosing %s signs out, resets the booking state and the session scope, then closes the chooser',
    async (code) => {
      await signedIn();
      // Starting from IND makes the IND row a choice of the market already in force, which must
      // reset just as much as a change.
      setCurrentRegion('IND');
      const provider = readViewModel(CountrySelectionProvider);
      const reset = vi.spyOn(readViewModel(FlightSearchProvider), 'resetFlightSearchParams');
      readViewModel(TravellerDetailsViewModel).travellers = [new Passenger({})];
      const itinerary = readViewModel(ItineraryViewModel);
      itinerary.itineraryResult = ItineraryResult.fromJson({ TUI: 'IT-1', Msg: [] });
      const home = readViewModel(HomeViewModel);
      home.travelMenus = ['ITS'];
      // The login page under the chooser stays; what it shows of the device stays with it.
      const login = readViewModel(LoginViewModel);
      login.obscurePassword = true;
      login.rememberMe = true;
      login.userName = 'asha.rao';
      const notified = vi.fn();
      provider.addListener(notified);
      // Returns the menu count at the moment of closing: 1 would mean the chooser closed before
      // the session scope was reset, 0 that it closed after.
      const close = vi.fn(() => home.travelMenus.length);

      provider.selectedCountrySelection(code, close);

      expect(currentRegion).toBe(code);
      expect(await SharedUtils.getString(StoreKeys.Country)).toBe(code);
      expect(await SharedUtils.getBoolean(StoreKeys.isLogedIn)).toBe(false);
      // Signing out leaves these entries as empty strings, not as missing ones.
      for (const key of [StoreKeys.API_TOKEN, StoreKeys.logged_in_client, StoreKeys.fingerPrint, StoreKeys.CLIENT_ID])
        expect(await SharedUtils.getString(key)).toBe('');
      // The remembered user name is not part of the session.
      expect(await SharedUtils.getString(StoreKeys.USERNAME)).toBe('asha.rao');
      expect(reset).toHaveBeenCalledOnce();
      expect(readViewModel(TravellerDetailsViewModel).travellers).toBeUndefined();
      expect([itinerary.itineraryResult, itinerary.itineraryDetails]).toEqual([undefined, new ItineraryDetails()]);
      // The typed name goes with the session, while the two switches set to true above survive the
      // reset.
      expect([login.userName, login.obscurePassword, login.rememberMe]).toEqual([undefined, true, true]);
      expect(notified).toHaveBeenCalled();
      expect(close).toHaveBeenCalledOnce();
      // Closed once the session scope was fresh.
      expect(close).toHaveReturnedWith(0);
      // The choice also starts an unawaited setCountry; one timer turn lets its store read finish,
      // which must neither change the region back nor open the chooser.
      await new Promise((r) => setTimeout(r, 0));
      expect(currentRegion).toBe(code);
      expect(navigatorKey.currentState.routes).toHaveLength(0);
    },
  );

  it('without a stored market after a choice, the full-page chooser opens', async () => {
    // A store that yields undefined sends setCountry down its branch without a market.
    vi.spyOn(SharedUtils, 'getString').mockResolvedValue(undefined);
    await readViewModel(CountrySelectionProvider).setCountry();
    expect(navigatorKey.currentState.routes.map((r) => (r.element.type as { name: string }).name)).toEqual([
      'CountrySelectionScreen',
    ]);
  });
});
