import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { useViewModel, readViewModel } from '../../utils/registry';
import { S } from '../../generated/l10n_start';
import { SplashViewModel } from '../view_models/splash_view_model';
import { SettingsProvider } from '../view_models/settings_provider';
import { LanguageProvider } from '../view_models/language_provider';
// Not through the sign-in pages' parts, which would come along in the first chunk.
import { assetUrl as asset } from '../../utils/asset_url';
import { useStatusBarContent } from '../../platform/status_bar';
import './splash_screen.css';

/** Applies the stored UI language ("en" when none is stored); the start waits for it before the next page. */
function setUserLanguage(): void {
  void readViewModel(LanguageProvider).applyStoredLanguage();
}

/**
 * The plane over the runway, drawn in the page (assets/images/flightTravelVector.svg):
 * as a picture, an SVG is laid out as a document of its own on the page's thread
 * when it arrives, which is when the splash's start wants to show the next page.
 */
function SplashPlane(): ReactElement {
  return (
    <svg className="splash-plane" viewBox="0 0 240 160" width="240" height="160" aria-hidden="true">
      <g fill="none" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round">
        <path d="M30 104 L150 58 Q176 48 186 56 Q190 64 166 76 L52 124 Q40 128 34 120 Z" />
        <path d="M104 76 L86 34 L100 30 L136 64" />
        <path d="M92 102 L96 136 L108 134 L118 92" />
        <path d="M44 108 L30 86 L40 84 L56 102" />
        <path d="M10 150 H230" strokeDasharray="18 10" />
      </g>
    </svg>
  );
}

// The first page: logo and version while the start-up runs (unlock, web
// settings, language, network test, then the next page).
export function SplashScreen(): ReactElement {
  const vm = useViewModel(SplashViewModel);
  const started = useRef(false);
  // Dark icons over the white page.
  useStatusBarContent('dark');

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void vm.localAuth();
    // In a task of its own: building, sending and logging the request take a while
    // on a slow phone, and the start's next page is drawn in this task once the
    // network test has answered.
    setTimeout(() => void readViewModel(SettingsProvider).fetchWebSettings(), 0);
    setUserLanguage();
  }, [vm]);

  return (
    <div className="splash">
      <img className="splash-logo" src={asset('assets/images/splash-logo.png')} alt="Tovin Corporate" />
      <SplashPlane />
      <div className="splash-footer">
        <div className="splash-mail">{S.current.tovin_mail}</div>
        <div className="splash-version">{vm.appInfo ? `${S.current.version} ${vm.appInfo.version}` : ''}</div>
      </div>
    </div>
  );
}
