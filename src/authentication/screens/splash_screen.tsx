import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { useViewModel, readViewModel } from '../../utils/registry';
import { getLocale } from '../../utils/shared_utils';
import { S } from '../../generated/l10n';
import { SplashViewModel } from '../view_models/splash_view_model';
import { SettingsProvider } from '../view_models/settings_provider';
import { LanguageProvider } from '../view_models/language_provider';
// Not through the sign-in pages' parts, which would come along in the first chunk.
import { assetUrl as asset } from '../../utils/asset_url';
import './splash_screen.css';

/** Applies the stored UI language ("en" when none is stored). */
async function setUserLanguage(): Promise<void> {
  readViewModel(LanguageProvider).setAppLanguage(await getLocale());
}

// The first page: logo and version while the start-up runs (unlock, web
// settings, language, network test, then the next page).
export function SplashScreen(): ReactElement {
  const vm = useViewModel(SplashViewModel);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void vm.localAuth();
    void readViewModel(SettingsProvider).fetchWebSettings();
    void setUserLanguage();
  }, [vm]);

  return (
    <div className="splash">
      <img className="splash-logo" src={asset('assets/images/splash-logo.png')} alt="Tovin Corporate" />
      <img className="splash-plane" src={asset('assets/images/flightTravelVector.svg')} alt="" />
      <div className="splash-footer">
        <div className="splash-mail">{S.current.tovin_mail}</div>
        <div className="splash-version">{vm.appInfo ? `${S.current.version} ${vm.appInfo.version}` : ''}</div>
      </div>
    </div>
  );
}
