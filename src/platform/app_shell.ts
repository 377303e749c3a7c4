import { isNativePlatform } from './platform';

/** Portrait only, upright and upside down; not waited for. */
export async function lockPortrait(): Promise<void> {
  try {
    if (isNativePlatform()) {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait' });
    }
  } catch {
    // orientation lock is best effort
  }
}

/**
 * Routes the Android back button (or, in the browser, the history's back) to the
 * navigator; `setExit` receives the function that leaves the app at the root.
 */
export function installBackButton(onBack: () => void, setExit: (exit: () => void) => void): void {
  if (isNativePlatform()) {
    void import('@capacitor/app').then(({ App }) => {
      setExit(() => {
        void App.exitApp();
      });
      void App.addListener('backButton', () => onBack());
    });
    return;
  }
  // Keep one guard entry in the history so that the browser's back reaches the app.
  window.history.pushState({ tovinGuard: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ tovinGuard: true }, '');
    onBack();
  });
}

/**
 * Ends the application. On the phone the process exits; a browser tab cannot be
 * closed by the page, so it is left on a page that says the app was closed.
 */
export function exitApp(): void {
  if (isNativePlatform()) {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
    return;
  }
  window.location.replace(`${import.meta.env.BASE_URL}assets/closed.html`);
}
