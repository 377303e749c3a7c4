/*
 * Draws a full page with one tile per market of the provider and marks the one in force. A tap
 * hands the market's code to the provider together with a callback that closes the page, so the
 * provider decides when the page goes. The back arrow closes it directly and chooses nothing.
 */
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useViewModel } from '../../utils/registry';
import { CustomWillPopScope } from '../../utils/navigator';
import { Utils } from '../../utils/utils';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { CountrySelectionProvider } from '../view_models/country_selection_provider';
import { asset } from '../components/auth_parts';
import './auth_pages.css';

/** The full-page market chooser, for when no market can be read back after a choice. */
export function CountrySelectionScreen(): ReactElement {
  // The mark compares each tile's code with currentRegion, a module value and not React state:
  // changing it does not redraw the tiles by itself, so the mark is as fresh as the last render.
  const provider = useViewModel(CountrySelectionProvider);
  return (
    <CustomWillPopScope allowPop onBack={() => undefined}>
      <div className="auth-page country-page">
        <header className="country-bar">
          <button
            type="button"
            className="country-bar-back"
            aria-label={S.current.backButton}
            onClick={() => Utils.pop()}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <h1>{S.current.validCountry}</h1>
        </header>
        <div className="country-grid">
          {provider.countries.map((c) => (
            <button
              key={c.Code}
              type="button"
              className={`country-tile${c.Code === currentRegion ? ' country-tile-selected' : ''}`}
              onClick={() => provider.selectedCountrySelection(c.Code, () => Utils.pop())}
            >
              <img src={asset(c.Flag)} alt="" width={15} height={15} />
              <span>{c.Country}</span>
            </button>
          ))}
        </div>
      </div>
    </CustomWillPopScope>
  );
}
