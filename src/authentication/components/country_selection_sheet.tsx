/*
 * Shows the provider's countries in a bottom sheet and passes the code of the tapped one back to
 * the provider. A tap on a row does not close the sheet directly: the provider receives a callback
 * for that, while the close button uses the handle alone and leaves the provider untouched.
 */
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { openBottomSheet } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { useViewModel } from '../../utils/registry';
import { S } from '../../generated/l10n';
import { CountrySelectionProvider } from '../view_models/country_selection_provider';
import { asset } from './auth_parts';

function CountrySheet({ handle }: { handle: OverlayHandle }): ReactElement {
  const provider = useViewModel(CountrySelectionProvider);
  return (
    <div className="market-sheet">
      <div className="market-sheet-title">
        <span>{S.current.validCountry}</span>
        <button
          type="button"
          className="market-sheet-close"
          aria-label={S.current.close}
          onClick={() => handle.close()}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      </div>
      <hr className="market-sheet-divider" />
      <ul className="market-sheet-list">
        {provider.countries.map((c) => (
          <li key={c.Code}>
            <button
              type="button"
              className="market-sheet-row"
              onClick={() => provider.selectedCountrySelection(c.Code, () => handle.close())}
            >
              <img src={asset(c.Flag)} alt="" width={30} height={30} />
              <span>{c.Country}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The market chooser over the login page; dismissing it makes no choice. */
export function showCountrySelection(): OverlayHandle {
  // The content is built from a function because it needs the handle of the very sheet that holds
  // it; that handle is also returned, so the caller can close the sheet too.
  return openBottomSheet((handle) => <CountrySheet handle={handle} />, { label: S.current.validCountry });
}
