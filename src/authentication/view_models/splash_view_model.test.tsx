/*
 * Runs the start-up path with a fake network probe and a fake unlock device, and judges it by the
 * navigator's routes and by the toasts and dialogs in `overlays`. `localAuth` is the entry: it
 * unlocks if that is enabled, tests the network, waits for the language table and then routes.
 * Navigator, overlays and fakes are shared by the tests, so they are reset around them. The second
 * group holds back the language table to show that routing waits for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { readViewModel } from '../../utils/registry';
import { navigatorKey } from '../../utils/navigator';
import { OverlayHost, overlays } from '../../utils/overlays';
import { SharedUtils } from '../../utils/shared_utils';
import { setBiometricForTest } from '../../platform/biometric';
import type { BiometricAuth } from '../../platform/biometric';
import { setNetworkProbeForTest } from '../../platform/network';
import type { NetworkState } from '../../platform/network';
import { beginStartupProbe } from '../startup_probe';
import { SplashViewModel } from './splash_view_model';
import { StoreKeys } from '../../utils/store_keys';
import { S } from '../../generated/l10n';
import { LANGUAGE_LOAD_WAIT_MS, LanguageProvider } from './language_provider';

// Lazy screens become empty components that keep their given name, so routes can be told apart
// without loading the real pages.
vi.mock('../../utils/lazy_screen', () => ({
  lazyScreen: (_loader: unknown, name: string) => {
    const Screen = (): null => null;
    // A function's `name` cannot be assigned, only redefined. Without this every such route would
    // report 'Screen'.
    Object.defineProperty(Screen, 'name', { value: name });
    // `preload` has to return a promise, because the start calls `.catch` on its result.
    return Object.assign(Screen, { preload: async (): Promise<void> => undefined, isLoaded: true });
  },
}));

/**
 * After the reset in `beforeEach`, an empty list means that the start has not routed anywhere yet.
 */
function screens(): string[] {
  return navigatorKey.currentState.routes.map((r) => (r.element.type as { name: string }).name);
}

/**
 * Passing an `Error` makes the check reject instead of reporting a state.
 */
function network(state: NetworkState | Error): void {
  setNetworkProbeForTest({
    check: async () => {
      if (state instanceof Error) throw state;
      return state;
    },
  });
}

/**
 * An `outcome` of false is a refused prompt, an `Error` a prompt call that throws. The object
 * returned is the one installed, so a test can count its prompts or replace `authenticate` later.
 */
function device(supported: boolean, outcome: boolean | Error): BiometricAuth & { prompts: number } {
  const fake = {
    prompts: 0,
    isDeviceSupported: async () => supported,
    authenticate: async () => {
      fake.prompts += 1;
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  };
  setBiometricForTest(fake);
  return fake;
}

describe('start-up', () => {
  beforeEach(() => {
    navigatorKey.currentState.resetForTest();
    overlays.messages = [];
    overlays.closeAll();
    network('online');
  });
  afterEach(() => {
    cleanup();
    setBiometricForTest(undefined);
    setNetworkProbeForTest(undefined);
  });

  it.each<[string, boolean, string]>([
    ['signed in', true, 'HomeScreen'],
    ['signed out', false, 'WelcomeScreen'],
  ])('without unlock goes on when %s', async (_, signedIn, next) => {
    await SharedUtils.setBoolean(StoreKeys.isLogedIn, signedIn);
    const bio = device(true, true);
    await readViewModel(SplashViewModel).localAuth();
    expect(screens()).toEqual([next]);
    expect(bio.prompts).toBe(0);
    expect(await SharedUtils.getBoolean(StoreKeys.ONLY_FIRST_TIME)).toBe(true);
    expect(readViewModel(SplashViewModel).appInfo?.version).toBe('test');
  });

  // The first row's device would refuse, so reaching the welcome slides there shows that it was
  // never asked.
  it.each<[string, string, boolean, number]>([
    ['an unlock value in other letter case is no unlock', 'ENABLED', false, 0],
    ['with unlock enabled a passed prompt goes on', 'enabled', true, 1],
  ])('%s', async (_, unlock, passes, prompts) => {
    await SharedUtils.setString(StoreKeys.fingerPrint, unlock);
    const bio = device(true, passes);
    await readViewModel(SplashViewModel).localAuth();
    expect(bio.prompts).toBe(prompts);
    expect(screens()).toEqual(['WelcomeScreen']);
  });

  it('offline it stays with the two toasts', async () => {
    network('offline');
    await readViewModel(SplashViewModel).localAuth();
    expect(screens()).toEqual([]);
    // The first toast comes from the network test itself, the second from `continueStart` once
    // that test has returned false.
    expect(overlays.messages.map((m) => m.message)).toEqual(['no connection---1', 'No Internet Connection']);
  });

  it('the network test begun by the app before the splash is the one the start waits for, asked once', async () => {
    let early = 0;
    let answer: (state: NetworkState) => void = () => undefined;
    setNetworkProbeForTest({
      check: () => {
        early += 1;
        return new Promise<NetworkState>((resolve) => {
          answer = resolve;
        });
      },
    });
    // Has to come before the view model is first read, because a field initialiser takes the probe
    // when the instance is made. The second call must not start another check, hence the count of
    // 1 below.
    beginStartupProbe();
    beginStartupProbe();
    // A test asked now would say offline: the start must not ask again.
    network('offline');
    const start = readViewModel(SplashViewModel).localAuth();
    await Promise.resolve();
    expect(screens()).toEqual([]);
    answer('online');
    await start;
    expect(early).toBe(1);
    expect(screens()).toEqual(['WelcomeScreen']);
  });

  it('offline it offers a retry that goes on once the network is back', async () => {
    network('offline');
    render(<OverlayHost />);
    await act(() => readViewModel(SplashViewModel).localAuth());
    expect(screen.getByRole('dialog', { name: 'No Internet Connection' })).toBeTruthy();
    // Switched before the click: a retry passes no early probe, so it asks the probe installed at
    // that moment.
    network('online');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    });
    // The button does not hand back the promise of the new start, so the test polls for the route.
    await vi.waitFor(() => expect(screens()).toEqual(['WelcomeScreen']));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('an unexpected failure of the network test shows its code', async () => {
    network(new Error('boom'));
    await readViewModel(SplashViewModel).localAuth();
    // The prefix and the error's message are joined with nothing between them.
    expect(overlays.messages.map((m) => m.message)).toEqual(['code 2boom']);
    expect(screens()).toEqual([]);
  });

  it('a refused prompt locks the app until a later prompt passes', async () => {
    await SharedUtils.setString(StoreKeys.fingerPrint, 'enabled');
    const bio = device(true, false);
    render(<OverlayHost />);
    await act(() => readViewModel(SplashViewModel).localAuth());
    expect(screen.getByText('Tovin Corporate is locked')).toBeTruthy();
    expect(screens()).toEqual([]);
    // This dialog's button runs `localAuth` again, so the app opens only if the new prompt passes.
    bio.authenticate = async () => true;
    await act(async () => {
      fireEvent.click(screen.getByText('Unlock'));
      // Lets the promise chain started by the click run out before the routes are checked.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screens()).toEqual(['WelcomeScreen']);
    // The button does not close the dialog itself; the routing clears it.
    expect(overlays.entries).toHaveLength(0);
  });

  it.each<[string, boolean, boolean | Error]>([
    ['supports no unlock', false, true],
    ['fails the prompt call', true, new Error('no hardware')],
  ])('a device that %s lets the user in through "Unlock"', async (_, supported, outcome) => {
    await SharedUtils.setString(StoreKeys.fingerPrint, 'enabled');
    device(supported, outcome);
    render(<OverlayHost />);
    await act(() => readViewModel(SplashViewModel).localAuth());
    expect(screen.getByText(/couldn't find any possible authentication method/)).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('Unlock'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screens()).toEqual(['WelcomeScreen']);
  });
});

describe('the stored language', () => {
  beforeEach(() => {
    navigatorKey.currentState.resetForTest();
    network('online');
  });
  afterEach(async () => {
    vi.useRealTimers();
    // Comes before the language is set back, so that loading it does not meet a mocked `S.load`
    // that never resolves.
    vi.restoreAllMocks();
    setNetworkProbeForTest(undefined);
    await readViewModel(LanguageProvider).setAppLanguage('en');
  });

  it('the splash stays until the stored language is in, then goes on and keeps the code', async () => {
    await SharedUtils.setString(StoreKeys.language_code, 'hi');
    let arrive: () => void = () => undefined;
    const load = vi.spyOn(S, 'load').mockImplementation(
      () =>
        new Promise<S>((resolve) => {
          // Resolves with the table already in use, so only the moment of arrival matters, not its
          // texts.
          arrive = () => resolve(S.current);
        }),
    );
    void readViewModel(LanguageProvider).applyStoredLanguage();
    const start = readViewModel(SplashViewModel).localAuth();
    // Gives the other steps time to finish, so that the late table is what still holds the splash.
    await new Promise((r) => setTimeout(r, 20));
    expect(load).toHaveBeenCalledWith('hi');
    expect(screens()).toEqual([]);
    arrive();
    await start;
    expect(screens()).toEqual(['WelcomeScreen']);
    expect(await SharedUtils.getString(StoreKeys.language_code)).toBe('hi');
  });

  it('a language whose table never arrives holds the splash for a bounded time only', async () => {
    // Only the timeouts are faked; promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(S, 'load').mockReturnValue(new Promise<S>(() => undefined));
    void readViewModel(LanguageProvider).setAppLanguage('ta');
    const start = readViewModel(SplashViewModel).localAuth();
    // Stops 10 ms short of the limit, where nothing may be routed yet; the next 10 ms reach it.
    await vi.advanceTimersByTimeAsync(LANGUAGE_LOAD_WAIT_MS - 10);
    expect(screens()).toEqual([]);
    await vi.advanceTimersByTimeAsync(10);
    await start;
    expect(screens()).toEqual(['WelcomeScreen']);
  });
});
