import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { shieldHalf } from 'ionicons/icons';
import { fontFamilies } from '../../../resources/style_resource';

// The out-of-policy badge of flight cards, hotel cards and room rows. Drawn for
// thousands of cards, so the elements are made once and shared.

const RED = '#F44336';
const TEXT = ' OUT OF POLICY ';

const textStyle = { fontFamily: fontFamilies.PTSans, fontSize: 10, fontWeight: 600, color: RED, whiteSpace: 'pre' } as const;
const iconStyle = { fontSize: 14, color: RED, flex: 'none' } as const;

function PolicyTag({ padded }: { padded: boolean }): ReactElement {
  return (
    <span
      className="policy-tag"
      style={{ display: 'inline-flex', alignItems: 'center', padding: padded ? 2 : 0 }}
      data-testid="out-of-policy"
    >
      <IonIcon icon={shieldHalf} style={iconStyle} aria-hidden="true" />
      <span style={textStyle}>{TEXT}</span>
    </span>
  );
}

/** The flight badge, with 2 px of padding on every side. */
export const flightPolicyTag: ReactElement = <PolicyTag padded />;

/** The hotel badge, without padding. */
export const hotelPolicyTag: ReactElement = <PolicyTag padded={false} />;

/** What a card within policy shows in place of the badge. */
export const noPolicyTag: ReactElement = <span className="policy-tag-none" />;
