// First: the start's network test goes out before the rest of the code is evaluated.
import './start_early';
import { StrictMode } from 'react';
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@fontsource/pt-sans/400.css';
import '@fontsource/pt-sans/400-italic.css';
import '@fontsource/pt-sans/700.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/400.css';
import './resources/rupee_sign_faces.css';
import './resources/app.css';
import { NavigatorHost, navigatorKey } from './utils/navigator';
import { OverlayHost } from './utils/overlays';
import { setSessionEndedHandler } from './utils/request_frame';
import { Utils } from './utils/utils_core';
import { installBackButton, lockPortrait } from './platform/app_shell';
import { applySystemBarStyle } from './platform/status_bar';
import { holdTextZoom } from './platform/text_zoom';
import { Logger } from './utils/logger';
import { S } from './generated/l10n_start';
import { resolveLocale, deviceLocale } from './utils/locale_resolution';
import { SplashScreen } from './authentication/screens/splash_screen';
// The welcome slides follow the splash on every first start: their code comes in
// the first chunk, so that no fetch stands between the two pages.
import './onboarding/welcome_screen';
import { lazyScreen } from './utils/lazy_screen';
import { IonicRoot, setupIonic } from './utils/ionic_shell';
import { wireApp } from './app_wiring';
import { loadIndicScriptFaces } from './resources/indic_script_faces';

// Screens beyond the first load lazily (src/app_routes.ts); the login page is needed after any 401.
// Sandbox builds carry a page of the flight list components at "#/gallery" (other builds drop it).
const ComponentGallery =
  import.meta.env.MODE === 'sandbox'
    ? lazyScreen(() => import('./dev/component_gallery'), 'ComponentGallery')
    : undefined;

/** How long after the page's load event the tab's icon and the Indian scripts' faces are asked for. */
const TAB_ICON_DELAY_MS = 1000;

/**
 * The browser tab's icon (a phone shows none). Chromium turns an SVG icon into a
 * picture on the page's own thread, which the first screens need: the icon is
 * asked for once they are up.
 */
function addTabIcon(): void {
  const link = document.createElement('link');
  link.rel = 'icon';
  link.type = 'image/svg+xml';
  link.href = `${import.meta.env.BASE_URL}favicon.svg`;
  document.head.appendChild(link);
}

/** The root view: the registry above the shell, the first screen the splash. */
export function MyApp(): ReactElement {
  return (
    <IonicRoot>
      <NavigatorHost />
      <OverlayHost />
    </IonicRoot>
  );
}

export function main(): void {
  const gallery = ComponentGallery !== undefined && window.location.hash === '#/gallery';
  setupIonic({ mode: 'md' });
  // The ports before anything can read them: the first screen may already ask.
  wireApp();
  // The catalogue is loaded for the resolved device locale; the splash then
  // loads the stored language over it and waits for that one's table.
  void S.load(resolveLocale(deviceLocale()));
  setSessionEndedHandler(() => Utils.navigateAndClearAll('login'));
  window.addEventListener('error', (event) => Logger.recordError(event.error ?? event.message, 'uncaught'));
  void lockPortrait();
  void applySystemBarStyle();
  holdTextZoom();
  installBackButton(
    () => navigatorKey.currentState.handleBackPress(),
    (exit) => {
      navigatorKey.currentState.exitApp = exit;
    },
  );
  document.title = 'Tovin Corporate';
  window.addEventListener(
    'load',
    () =>
      setTimeout(() => {
        addTabIcon();
        void loadIndicScriptFaces();
      }, TAB_ICON_DELAY_MS),
    { once: true },
  );
  // The splash is the first route before the first render, so the first frame draws it.
  if (navigatorKey.currentState.routes.length === 0) {
    navigatorKey.currentState.clearAll(gallery ? <ComponentGallery /> : <SplashScreen />);
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  // Rendered in this task rather than in one React schedules after it: the splash
  // and its start (unlock, language, the network test's answer) do not wait for
  // the page's thread to come back, which on a busy phone can take a while.
  const reactRoot = createRoot(root);
  flushSync(() =>
    reactRoot.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
}

main();
