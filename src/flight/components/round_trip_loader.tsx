import type { CSSProperties, ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { airplane, timeOutline } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { ViewType } from '../../enums/view_type';
import { StyleResource } from '../../resources/style_resource';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { RoundTripFlightProvider } from '../view_models/round_trip_flight_provider';
import './onward_results.css';
import './flight_components.css';
import './round_trip.css';

/** A fresh search page over a cleared stack; the round-trip filters stay as they are. */
export function openFreshSearch(): void {
  Utils.navigateAndClearAll('flightSearch');
}

/**
 * Stands in a list's place while fares are being collected. In the split view
 * the picture is moved off the pane's start, so that it stands in the part of
 * a pane that is in view.
 */
export function RoundTripFlightLoader(): ReactElement {
  const inset = readViewModel(RoundTripFlightProvider).viewType !== ViewType.NORMAL;
  return (
    <div className={inset ? 'rt-loader inset' : 'rt-loader'} role="progressbar" aria-label={S.current.loadingFlights}>
      <div className="onward-flight-loader-ring">
        <IonIcon icon={airplane} aria-hidden="true" />
      </div>
    </div>
  );
}

const sorryStyle: CSSProperties = { ...StyleResource.commonContentTextStyle, fontWeight: 600, fontSize: 16 };
const messageStyle: CSSProperties = { ...StyleResource.smallBlackNormalTextStyle, fontSize: 12 };

/** A leg without fares once loading has ended; its link starts over. */
export function RoundTripNoFlightMessage(): ReactElement {
  return (
    <div className="no-flight-message rt-no-flight" data-testid="rt-no-flight">
      <IonIcon icon={timeOutline} className="rt-no-flight-clock" aria-hidden="true" />
      <div style={sorryStyle}>{S.current.weAreSorry}</div>
      <div style={messageStyle}>{S.current.errorMsg}</div>
      <div className="no-flight-band" style={StyleResource.smallWhiteNormalTextStyle}>
        {S.current.errorMsg1}
      </div>
      <button type="button" className="no-flight-new-search" onClick={openFreshSearch}>
        <span style={StyleResource.smallContentTextStyle}>{S.current.startNewSearch}</span>
      </button>
    </div>
  );
}
