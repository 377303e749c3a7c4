import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { airplane, timeOutline } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { ViewType } from '../../enums/view_type';
import { NoFlightMessage } from './no_flight_message';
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

/** A leg without fares once loading has ended; its link starts over. */
export function RoundTripNoFlightMessage(): ReactElement {
  return (
    <NoFlightMessage
      className="rt-no-flight"
      testId="rt-no-flight"
      icon={<IonIcon icon={timeOutline} className="rt-no-flight-clock" aria-hidden="true" />}
      title={S.current.weAreSorry}
      onNewSearch={openFreshSearch}
    />
  );
}
