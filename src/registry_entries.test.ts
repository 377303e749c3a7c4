/*
 * Checks the list of app-wide view models and how they behave when a session ends. Each list entry
 * pairs a class name with a loader for that class, and the registry makes the instance when it is
 * first read. The first block covers creation, starting values and the search form's own reset.
 * The second covers the split between session and device classes, first on fresh instances and
 * then through the registry. Instances are shared through the registry, so what one test reads or
 * changes can be seen by a later one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appViewModels } from './registry_entries';
import { isViewModelCreated, readViewModel, resetSessionScope, resetViewModelsForTest } from './utils/registry';
import type { ChangeNotifier } from './utils/change_notifier';
import { DeviceNotifier, SessionNotifier, sessionEpoch } from './utils/session_scope';
import type { ScopedClass } from './utils/session_scope';
import { LoginViewModel } from './authentication/view_models/login_view_model';
import { WebViewViewModel } from './shell/view_models/web_view_view_model';
import { FlightSearchProvider } from './flight/view_models/flight_search_provider';
import { RoundTripFlightProvider } from './flight/view_models/round_trip_flight_provider';
import { OnwardFlightListProvider } from './flight/view_models/onward_flight_list_provider';
import { BookingDetailViewModel } from './bookings/view_models/booking_detail_view_model';
import { HotelMapViewModel } from './hotel/view_models/hotel_map_view_model';
import { ViewType } from './enums/view_type';
import { FilterType } from './enums/filter_type';

describe('app-wide view models', () => {
  it('are 44 distinct classes, each made once on its first read', async () => {
    // Promise.all keeps the list's order, so the loaded classes can be compared with the listed
    // names position by position.
    const classes = await Promise.all(appViewModels.map(async ([, load]) => load()));
    expect(classes).toHaveLength(44);
    expect(new Set(classes).size).toBe(44);
    expect(classes.map((cls) => cls.name)).toEqual(appViewModels.map(([name]) => name));

    for (const cls of classes) {
      // Loading a class must not make its instance. This has to be checked before the first
      // readViewModel of that class.
      expect(isViewModelCreated(cls), cls.name).toBe(false);
    }
    const first = new Map<unknown, ChangeNotifier>();
    for (const cls of classes) {
      const vm = readViewModel(cls);
      expect(vm, cls.name).toBeInstanceOf(cls);
      first.set(cls, vm);
    }
    // A second pass, after all the classes have been read, shows that reading the others did not
    // replace an earlier instance.
    for (const cls of classes) {
      expect(readViewModel(cls), cls.name).toBe(first.get(cls));
    }
  }, 60_000);

  it('start in the state the screens expect', () => {
    const search = readViewModel(FlightSearchProvider);
    expect([search.isOneWay, search.isRoundTrip, search.adultCount, search.childCount, search.infantCount]).toEqual([
      true,
      false,
      1,
      0,
      0,
    ]);
    expect(search.isNearbyAirport).toBe(false);

    const roundTrip = readViewModel(RoundTripFlightProvider);
    expect([roundTrip.viewType, roundTrip.filterType, roundTrip.sortBy, roundTrip.isOnwardPageSelection]).toEqual([
      ViewType.NORMAL,
      FilterType.PRICE,
      'sort_by_price',
      true,
    ]);

    const onward = readViewModel(OnwardFlightListProvider);
    expect([onward.sortBy, onward.isAscending, onward.advisoryText]).toEqual(['sort_by_price', true, undefined]);

    expect(readViewModel(BookingDetailViewModel).indexToExpand).toBe(-1);
    expect(readViewModel(HotelMapViewModel).mapLoader).toBe(true);
  });

  // This reset differs from a fresh instance: isNearbyAirport starts false but becomes true here.
  // The block does not clear the registry itself, so the starting-state test belongs before this
  // one.
  it('reset the flight search form with nearby airports on and notify', () => {
    const search = readViewModel(FlightSearchProvider);
    search.isOneWay = false;
    search.isRoundTrip = true;
    search.adultCount = 4;
    search.infantCount = 2;
    search.travelClassCode = 'B';
    let notified = 0;
    // The listener is added after the fields are set, so the count of 1 belongs to the reset
    // alone, however many fields it changes.
    search.addListener(() => {
      notified += 1;
    });
    search.resetFlightSearchParams();
    expect([search.isOneWay, search.isRoundTrip, search.adultCount, search.infantCount]).toEqual([true, false, 1, 0]);
    expect([search.travelClassCode, search.travelClass, search.isNearbyAirport, search.isDirectFlight]).toEqual([
      'E',
      'Economy',
      true,
      false,
    ]);
    expect(notified).toBe(1);
  });
});

type Scoped = (new () => ChangeNotifier) & ScopedClass;

const loadAll = (): Promise<Scoped[]> => Promise.all(appViewModels.map(async ([, load]) => (await load()) as Scoped));

/** The own fields of a view model, less the ones its class keeps across sessions. */
function sessionFields(vm: object, kept: readonly string[]): Record<string, unknown> {
  // Object.entries sees own enumerable properties only, so getters on the prototype and #private
  // fields are not compared.
  return Object.fromEntries(Object.entries(vm).filter(([key]) => !kept.includes(key)));
}

describe('the session scope', () => {
  // Restores the real clock even when an assertion fails midway.
  afterEach(() => vi.useRealTimers());

  it("every class says whether it holds a user's data; only these hold nothing of a user", async () => {
    const classes = await loadAll();
    for (const cls of classes) {
      expect(cls.dataScope, cls.name).toBe(cls.prototype instanceof SessionNotifier ? 'session' : 'device');
      // Catches a class that declares itself 'device' without extending either base, which the
      // check above would let through.
      expect(cls.prototype instanceof SessionNotifier || cls.prototype instanceof DeviceNotifier, cls.name).toBe(true);
    }
    // The names come in list order. A new device class has to be added here, which makes keeping
    // data across sessions an explicit choice.
    expect(classes.filter((cls) => cls.dataScope === 'device').map((cls) => cls.name)).toEqual([
      'SplashViewModel',
      'LanguageProvider',
      'WebViewViewModel',
      'CountrySelectionProvider',
    ]);
  }, 60_000);

  it("a session reset brings every field but the kept counters back to a new instance's value, and notifies", async () => {
    // The clock stands still so that fields derived from the current date match between the reset
    // instance and the new one. Only Date is faked; real timers keep running.
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 10, 0), toFake: ['Date'] });
    const classes = (await loadAll()).filter((cls) => cls.dataScope === 'session');
    for (const cls of classes) {
      const kept = cls.keptAcrossSessions ?? [];
      const vm = new cls() as SessionNotifier & Record<string, unknown>;
      // A misspelt or outdated kept name would match no field and go unnoticed without this check.
      for (const key of kept) expect(Object.keys(vm), `${cls.name} keeps a field it has`).toContain(key);
      // Every field gets its own marker, so one the reset misses still holds, for example,
      // 'FlightSearchProvider.adultCount', and the failure names it.
      for (const key of Object.keys(vm)) if (!kept.includes(key)) vm[key] = { sentinel: `${cls.name}.${key}` };
      const notified = vi.fn();
      vm.addListener(notified);

      vm.resetSession();

      expect(sessionFields(vm, kept), cls.name).toEqual(sessionFields(new cls(), kept));
      expect(notified, cls.name).toHaveBeenCalled();
    }
  }, 60_000);

  it('resetSessionScope resets the made session view models in place, leaves the device ones and makes none', async () => {
    const classes = await loadAll();
    // Earlier tests have already made instances, so the registry is emptied for the final list to
    // hold just the three read below.
    resetViewModelsForTest();
    const login = readViewModel(LoginViewModel);
    login.password = 'p@ss';
    login.browserKey = 'device-1';
    const search = readViewModel(FlightSearchProvider);
    search.adultCount = 4;
    const web = readViewModel(WebViewViewModel);
    web.isLoaderComplete = true;
    const epoch = sessionEpoch();

    resetSessionScope();

    expect(sessionEpoch()).toBe(epoch + 1);
    // One reset, four outcomes: the password is cleared, browserKey survives in the same session
    // view model, adultCount returns from 4 to 1, and the device view model keeps its flag.
    expect([login.password, login.browserKey, search.adultCount, web.isLoaderComplete]).toEqual([
      undefined,
      'device-1',
      1,
      true,
    ]);
    // The same object must remain, since code already holding or listening to it would otherwise
    // be left with a stale instance.
    expect(readViewModel(FlightSearchProvider)).toBe(search);
    // Asking isViewModelCreated makes nothing. The names follow the list's order, not the order of
    // reading, so FlightSearchProvider comes before LoginViewModel.
    const made = classes.filter((cls) => isViewModelCreated(cls)).map((cls) => cls.name);
    expect(made).toEqual(['FlightSearchProvider', 'LoginViewModel', 'WebViewViewModel']);
  }, 60_000);
});
