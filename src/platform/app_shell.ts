import { isNativePlatform } from './platform';

/**
 * Portrait, upright and upside down. On the phone the Android manifest holds the
 * activity in sensor portrait from its first frame, so nothing is locked from
 * here: an orientation plugin's "portrait" pins it upright only. A browser page
 * cannot lock its tab; the phone viewport is portrait.
 */
export async function lockPortrait(): Promise<void> {}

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
