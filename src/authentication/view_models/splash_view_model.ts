import { createElement } from 'react';
import { DeviceNotifier } from '../../utils/session_scope';
import { SharedUtils } from '../../utils/shared_utils';
import { Utils } from '../../utils/utils_core';
import { lazyScreen } from '../../utils/lazy_screen';
import { S } from '../../generated/l10n_start';
import { biometricAuth } from '../../platform/biometric';
import { networkProbe } from '../../platform/network';
import type { NetworkState } from '../../platform/network';
import { appVersion } from '../../platform/device';
import { exitApp } from '../../platform/app_shell';
import { LocalAuthErrorDialog, NoLocalAuthDialog, NoNetworkDialog } from '../components/splash_dialogs';
import { StoreKeys } from '../../utils/store_keys';
import { readViewModel } from '../../utils/registry';
import { LanguageProvider } from './language_provider';
import { takeStartupProbe } from '../startup_probe';

const WelcomeScreen = lazyScreen(() => import('../../onboarding/welcome_screen'), 'WelcomeScreen');

export interface AppInfo {
  readonly version: string;
}

/** The three toast prefixes of one path: starting the network test, the test itself, what follows it. */
interface ErrorPrefixes {
  readonly start: () => string;
  readonly test: () => string;
  readonly after: () => string;
}

const DIRECT: ErrorPrefixes = {
  start: () => S.current.code3,
  test: () => S.current.code2,
  after: () => S.current.code1,
};
const UNLOCK_BUTTON: ErrorPrefixes = {
  start: () => S.current.code6,
  test: () => S.current.code5,
  after: () => S.current.code4,
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The start-up: the optional unlock, the network test and the routing to the
// home page (signed in) or the welcome slides.
export class SplashViewModel extends DeviceNotifier {
  appInfo: AppInfo | undefined = undefined;
  /**
   * The network probe of this start (begun by the app's start, else when the
   * splash first reads this view model) so that it runs while the page is drawn;
   * the start without unlock takes it, any later test probes afresh.
   */
  private earlyProbe: Promise<NetworkState> | undefined = takeStartupProbe();

  /** The unlock step; also the "Unlock" button of the unlock-failed dialog. */
  async localAuth(): Promise<void> {
    const fingerPrint = (await SharedUtils.getString(StoreKeys.fingerPrint)) ?? '';
    if (fingerPrint !== 'enabled') {
      await this.noFingerAuth();
      return;
    }
    const auth = biometricAuth();
    let supported = false;
    try {
      supported = await auth.isDeviceSupported();
    } catch {
      supported = false;
    }
    if (!supported) {
      this._noLocalAuthDialog();
      this.notifyListeners();
    } else {
      let passed = false;
      try {
        passed = await auth.authenticate({
          reason: 'Unlock your screen with PIN, pattern, password',
          allowDeviceCredential: true,
          iosFallbackTitle: 'settings',
          cancelTitle: 'cancel',
        });
      } catch {
        this._noLocalAuthDialog();
        this.notifyListeners();
        this.notifyListeners();
        return;
      }
      if (passed) {
        await this.continueStart(DIRECT);
      } else {
        this._localAuthErrorDialog();
        this.notifyListeners();
      }
    }
    this.notifyListeners();
  }

  /** The start without unlock. */
  noFingerAuth(): Promise<void> {
    return this.continueStart(DIRECT, this.takeEarlyProbe());
  }

  /** Network test, then routing; an offline start stays on the splash, an unexpected error shows its prefix. */
  private takeEarlyProbe(): Promise<NetworkState> | undefined {
    const probe = this.earlyProbe;
    this.earlyProbe = undefined;
    return probe;
  }

  private async continueStart(prefixes: ErrorPrefixes, probe?: Promise<NetworkState>): Promise<void> {
    // The welcome slides' code is in the first chunk: taken in while the network test
    // runs, the slides replace the splash at once, with no wait for their code drawn first.
    WelcomeScreen.preload().catch(() => undefined);
    let test: Promise<boolean>;
    try {
      test = this._isConnectedToInternet(probe);
    } catch (error) {
      Utils.showToast(prefixes.start() + errorText(error));
      return;
    }
    let connected: boolean;
    try {
      connected = await test;
    } catch (error) {
      Utils.showToast(prefixes.test() + errorText(error));
      return;
    }
    // What follows (the offline notice, the next page) reads in the stored
    // language: its table may still be on its way.
    await readViewModel(LanguageProvider).whenLoaded();
    try {
      if (!connected) {
        Utils.showToast(S.current.noInternetConnection);
        // The splash would otherwise stay until the app is started again.
        this._noNetworkDialog(prefixes);
        return;
      }
      this._getAppInfo();
      void SharedUtils.setBoolean(StoreKeys.ONLY_FIRST_TIME, true);
      await this._validateUser();
    } catch (error) {
      Utils.showToast(prefixes.after() + errorText(error));
    }
  }

  /** true with a working connection; an offline network shows its own toast first. */
  async _isConnectedToInternet(probe?: Promise<NetworkState>): Promise<boolean> {
    const state = await (probe ?? networkProbe().check());
    if (state === 'offline') {
      Utils.showToast(S.current.noConnection);
      return false;
    }
    return true;
  }

  /** Reads the application's version; does not notify. */
  _getAppInfo(): void {
    this.appInfo = { version: appVersion() };
  }

  /** Signed in: the home page; otherwise the welcome slides; either replaces every route and dialog. */
  async _validateUser(): Promise<void> {
    const signedIn = await SharedUtils.getBoolean(StoreKeys.isLogedIn);
    if (signedIn) Utils.navigateAndClearAll('home');
    else Utils.navigateAndClearAll(createElement(WelcomeScreen));
  }

  _noNetworkDialog(prefixes: ErrorPrefixes): void {
    Utils.showDialog(
      (handle) =>
        createElement(NoNetworkDialog, {
          onRetry: () => {
            handle.close();
            void this.continueStart(prefixes);
          },
        }),
      S.current.noInternetConnection,
    );
  }

  _localAuthErrorDialog(): void {
    Utils.showDialog(
      () =>
        createElement(LocalAuthErrorDialog, {
          onCancel: exitApp,
          onUnlock: () => {
            void this.localAuth();
          },
        }),
      S.current.locked_text,
    );
  }

  _noLocalAuthDialog(): void {
    Utils.showDialog(
      (handle) =>
        createElement(NoLocalAuthDialog, {
          onUnlock: () => {
            handle.close();
            void this.continueStart(UNLOCK_BUTTON);
          },
        }),
      S.current.locked_text,
    );
  }
}
