import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { chatboxEllipses } from 'ionicons/icons';
import { StyleResource } from '../../resources/style_resource';
import './flight_components.css';

/**
 * The notice that the results include nearby airports: the texts run together
 * as one paragraph. Whether to show it at all is the result screen's rule.
 */
export function NearByAirportNotice({ texts }: { texts: readonly string[] }): ReactElement {
  return (
    <div className="near-by-airport-notice" role="note">
      <div className="near-by-airport-notice-mark">
        <IonIcon icon={chatboxEllipses} aria-hidden="true" />
      </div>
      <p className="near-by-airport-notice-text">
        {texts.map((text, index) => (
          <span key={index} style={StyleResource.listPageAirlineFcTypeTextStyle}>
            {text}
          </span>
        ))}
      </p>
    </div>
  );
}
