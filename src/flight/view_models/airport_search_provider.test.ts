/*
 * Exercises the airport search state in two settings. The type-ahead tests hold lookup answers
 * back and release them in a chosen order on a controlled clock, to show which answer may change
 * the list and the flags. The nearest-airport tests send real requests to a sandbox server started
 * once for the group, with a fake geolocation in place of the device. The stubbed fetch, the
 * geolocation and the clock are global, so each has to be put back for the tests that follow.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../../../sandbox/server';
import { AppEnv } from '../../constants/env';
import { setCurrentRegion } from '../../constants/region';
import { signInToSandbox } from '../../testing/sandbox_sign_in_test_fixtures';
import { heldLookups, typeAheadClockEachTest } from '../../testing/type_ahead_test_fixtures';
import type { HeldLookup } from '../../testing/type_ahead_test_fixtures';
import { setGeolocationForTest } from '../../platform/geolocation';
import type { Geolocation, LocationPermission } from '../../platform/geolocation';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { Airport } from '../models/airport';
import { LocationService, POSITION_TIME_LIMIT_MS } from '../services/location_service';
import { AirportSearchProvider, TYPING_PAUSE_MS } from './airport_search_provider';
import { FlightSearchProvider } from './flight_search_provider';
import { S } from '../../generated/l10n';

/** A fetch whose airport answers the test releases in any order. */
const controlledAirportLookups = (): { sent: string[]; pending: HeldLookup<{ Code: string }[]>[] } =>
  heldLookups(
    (_url, init) => String((JSON.parse(String(init.body)) as { SearchText: string }).SearchText),
    (airports) =>
      new Response(JSON.stringify({ TUI: 't', Airports: airports, Code: '200', Msg: ['Success'] }), { status: 200 }),
  );

const codes = (vm: AirportSearchProvider): (string | undefined)[] => vm.searchResults.map((a) => a.Code);

describe('type-ahead', () => {
  typeAheadClockEachTest();

  /** Lets the answers released so far reach the provider. */
  const settle = async (): Promise<void> => {
    // Advancing by zero moves no typing pause forward, but it lets waiting promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
  };
  /** A pause in typing long enough for the lookup to go out. */
  const pause = async (): Promise<void> => {
    // A timer due exactly at the end of the advance still fires, so the lookup has gone out when
    // this returns.
    await vi.advanceTimersByTimeAsync(TYPING_PAUSE_MS);
  };

  it('asks from the third character on, once per pause in typing, and shows only the answer for the current text', async () => {
    const { sent, pending } = controlledAirportLookups();
    const vm = readViewModel(AirportSearchProvider);
    vm.onValueChange('m');
    // Two characters are below the minimum of three, so no timer is started at all.
    vm.onValueChange('mu');
    await pause();
    expect(sent).toEqual([]);
    // Typed quickly: one lookup, for the text at the pause.
    vm.onValueChange('mum');
    // With a pause of 300 ms, "mum" has waited 250 ms when "mumb" cancels its timer and starts a
    // new one. After 299 ms more, 549 ms have passed since "mum" and still nothing is sent; the
    // next millisecond sends "mumb" alone.
    await vi.advanceTimersByTimeAsync(TYPING_PAUSE_MS - 50);
    vm.onValueChange('mumb');
    await vi.advanceTimersByTimeAsync(TYPING_PAUSE_MS - 1);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual(['mumb']);
    expect(vm.isSourceTyping).toBe(true);
    expect(vm.searching).toBe(true);

    // A pause after each letter: a lookup each. The newer answer arrives first; the older one is dropped.
    vm.onValueChange('mumba');
    await pause();
    expect(sent).toEqual(['mumb', 'mumba']);
    pending[1].release([{ Code: 'BOM' }]);
    await settle();
    expect(vm.searching).toBe(false);
    // This answer belongs to "mumb" while the current text is "mumba", so getAirports returns
    // before it touches the list or the flags.
    pending[0].release([{ Code: 'XXX' }]);
    await settle();
    expect(codes(vm)).toEqual(['BOM']);

    // Shortened below three characters: nothing is sent, the list stays, and a late answer for an older text is dropped.
    vm.onValueChange('mumbai');
    await pause();
    // The short text sends nothing but still becomes the current text, which is what makes the
    // answer for "mumbai" stale. Typing has also reset the searching flag, so it does not hang on
    // the dropped answer.
    vm.onValueChange('mu');
    await pause();
    expect(sent).toEqual(['mumb', 'mumba', 'mumbai']);
    pending[2].release([{ Code: 'OLD' }]);
    await settle();
    expect(codes(vm)).toEqual(['BOM']);
    expect(vm.searching).toBe(false);
  });

  it('drops an answer for the other box once the user types elsewhere, and after a clear', async () => {
    const { sent, pending } = controlledAirportLookups();
    const vm = readViewModel(AirportSearchProvider);
    vm.onValueChange('del');
    await pause();
    // Both boxes share one current text and one result list, so typing "dub" here makes the
    // pending answer for "del" stale.
    vm.onDestValueChange('dub');
    await pause();
    pending[0].release([{ Code: 'DEL' }]);
    pending[1].release([{ Code: 'DXB' }]);
    await settle();
    expect(codes(vm)).toEqual(['DXB']);

    vm.onDestValueChange('goa');
    await pause();
    // A clear leaves no current text, so the answer for "goa" released below matches nothing and
    // the list stays empty.
    vm.clearDestinationSearch();
    expect(vm.destinationController.text).toBe('');
    expect(vm.isDestinationTyping).toBe(false);
    pending[2].release([{ Code: 'GOI' }]);
    await settle();
    expect(codes(vm)).toEqual([]);

    // A clear, or the screen closing, within the pause sends nothing.
    vm.onDestValueChange('goa');
    vm.clearDestinationSearch();
    vm.onValueChange('pun');
    vm.dispose();
    await pause();
    // The single "goa" is the one sent before the first clear; the second "goa" and "pun" lost
    // their timers before the pause was over.
    expect(sent).toEqual(['del', 'dub', 'goa']);
  });

  // Each case is a function rather than a ready Response, because a body can be read only once and
  // the fallback in the stub may need another.
  it.each([
    ['a 401', () => new Response('{"Msg":["Unauthorized"]}', { status: 401 })],
    ['a 500', () => new Response('', { status: 500 })],
    ['a malformed answer', () => new Response('{"Airports": [', { status: 200 })],
  ])('%s is a failure, not "no airport found"; the retry asks once more', async (_case, failed) => {
    const sent: string[] = [];
    // The first request fails and the retry gets a readable answer with an empty list, which is
    // what separates "no airport found" from a failure.
    const answers = [failed, () => new Response('{"Airports": [], "Msg": []}', { status: 200 })];
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      sent.push((JSON.parse(String(init.body)) as { SearchText: string }).SearchText);
      return Promise.resolve((answers.shift() ?? failed)());
    });
    const vm = readViewModel(AirportSearchProvider);
    vm.onValueChange('goa');
    await pause();
    await settle();
    expect([vm.searching, vm.searchFailed, vm.noAirportFound]).toEqual([false, true, false]);

    vm.retrySearch();
    // The lookup runs up to its first await within the call, so the flag is already set here. The
    // second retry sees it and returns, which is why "goa" is sent twice in all and not three
    // times.
    expect(vm.searching).toBe(true);
    vm.retrySearch();
    await settle();
    expect(sent).toEqual(['goa', 'goa']);
    expect([vm.searching, vm.searchFailed, vm.noAirportFound]).toEqual([false, false, true]);
    // Typing on forgets what the last lookup said.
    vm.onValueChange('goa ');
    // The flags are cleared as soon as the text changes, before any pause has passed or a new
    // request is sent.
    expect([vm.searchFailed, vm.noAirportFound]).toEqual([false, false]);
  });

  it('opens with the recent list and the cities of the form; the edited box is emptied', () => {
    const form = readViewModel(FlightSearchProvider);
    form.sourceAirport = new Airport({ Code: 'BOM', CityName: 'Mumbai' });
    form.destinationAirport = new Airport({ Code: 'DEL', CityName: 'New Delhi' });
    const vm = readViewModel(AirportSearchProvider);
    // A leftover from an earlier visit, which initialize must remove.
    vm.searchResults = [new Airport({ Code: 'X' })];
    const recent = [new Airport({ Code: 'COK' })];
    vm.initialize(recent);
    expect(vm.recentAirports).toBe(recent);
    expect(vm.searchResults).toEqual([]);
    expect([vm.sourceController.text, vm.destinationController.text]).toEqual(['Mumbai', 'New Delhi']);
    // False stands for the destination box; the source box keeps its city.
    vm.intiSearch(false);
    expect([vm.sourceController.text, vm.destinationController.text]).toEqual(['Mumbai', '']);
  });
});

/**
 * A device with fixed answers. Only "prompt" changes when the permission is requested, to
 * "granted"; a refusal stays a refusal. The asked counter shows how often the user would have been
 * prompted.
 */
class FakeGeolocation implements Geolocation {
  constructor(
    private readonly permission: LocationPermission,
    private readonly position = { latitude: 10.0, longitude: 76.3 },
    private readonly serviceOn = true,
  ) {}

  asked = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceOn;
  }
  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.asked += 1;
    return this.permission === 'prompt' ? 'granted' : this.permission;
  }
  async getCurrentPosition(): Promise<{ latitude: number; longitude: number }> {
    if (!this.serviceOn) throw new Error('location service is off');
    return this.position;
  }
}

describe('nearest airport, against the sandbox', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only once the server has
    // started.
    sandbox = await startSandbox({ port: 0, quiet: true });
  });
  afterAll(async () => {
    setGeolocationForTest(undefined);
    await sandbox.close();
  });

  async function signedIn(): Promise<void> {
    // Taken before the stub goes in, since the stub forwards to it; reading the global inside the
    // stub would make it call itself. The stub is removed after each test, so the next sign-in
    // again finds the real fetch.
    const realFetch = globalThis.fetch;
    // Only an address of the configured origin itself moves: the sandbox's free port may
    // start with the configured one (44009 after 4400), and a moved address must stay so.
    vi.stubGlobal('fetch', (input: string | URL | Request, init?: RequestInit) => {
      const address = String(input);
      // The slice keeps the slash that starts the path, so a trailing slash on the sandbox address
      // is removed first to avoid a double one.
      const moved = address.startsWith(`${AppEnv.sandboxOrigin}/`)
        ? `${sandbox.url.replace(/\/$/, '')}${address.slice(AppEnv.sandboxOrigin.length)}`
        : address;
      return realFetch(moved, init);
    });
    setCurrentRegion('IND');
    await signInToSandbox(sandbox.url);
  }

  afterEach(() => vi.unstubAllGlobals());

  it('asks for the permission once, then completes the nearest airport with its country by a lookup of its code', async () => {
    await signedIn();
    const geo = new FakeGeolocation('prompt');
    setGeolocationForTest(geo);
    const airport = await readViewModel(AirportSearchProvider).findNearestAirport();
    expect(geo.asked).toBe(1);
    // The result is the entry found by the second lookup, matched on the code of the nearest
    // airport, and that entry supplies the country.
    expect(airport?.toJson()).toMatchObject({ Code: 'COK', CityName: 'Kochi', Country: 'India', CityCode: 'COK' });
  });

  it.each<[string, FakeGeolocation, string]>([
    ['refused', new FakeGeolocation('denied'), S.current.locationPermissionOff],
    ['blocked for good', new FakeGeolocation('deniedForever'), S.current.locationPermissionOff],
    ['switched off', new FakeGeolocation('granted', undefined, false), S.current.locationTurnOn],
  ])('a position %s is said on screen once and gives no airport', async (_case, geo, message) => {
    await signedIn();
    setGeolocationForTest(geo);
    const toast = vi.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
    // Only watched, not replaced: the indicator must close exactly once even though the search
    // stops at the missing position.
    const progress = vi.spyOn(Utils, 'hideProgress');
    expect(await readViewModel(AirportSearchProvider).findNearestAirport()).toBeUndefined();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(progress).toHaveBeenCalledOnce();
    toast.mockRestore();
    progress.mockRestore();
  });

  it('a position that never comes is given up after the time limit, and said so', async () => {
    const geo = new FakeGeolocation('granted');
    // A promise that never settles, so only the time limit can end the call.
    geo.getCurrentPosition = () => new Promise(() => undefined);
    setGeolocationForTest(geo);
    const toast = vi.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
    // The fake clock is limited to this test, and the finally block restores the real one even
    // when an expectation fails.
    vi.useFakeTimers();
    try {
      const position = LocationService.getCurrentLocation();
      await vi.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS);
      expect(await position).toBeUndefined();
      expect(toast.mock.calls).toEqual([[S.current.locationUnavailable]]);
    } finally {
      vi.useRealTimers();
      toast.mockRestore();
    }
  });
});
