import type { ReactElement } from 'react';
import { fontFamilies } from '../../../resources/style_resource';
import { palette } from '../../../resources/palette';

// The out-of-policy badge of flight cards, hotel cards and room rows. Drawn for
// thousands of cards, so the elements are made once and shared, and the shield
// is a plain inline drawing rather than an icon component, whose set-up per
// card showed in the frames of a scrolling list.

const RED = palette.materialRed;
const TEXT = ' OUT OF POLICY ';

const textStyle = {
  fontFamily: fontFamilies.PTSans,
  fontSize: 10,
  fontWeight: 600,
  color: RED,
  whiteSpace: 'pre',
} as const;
const iconStyle = { width: 14, height: 14, flex: 'none' } as const;
// As style properties, not presentation attributes, which do not resolve var().
const outlineStyle = { stroke: RED } as const;
const fillStyle = { fill: RED } as const;

/** A shield, its left half filled. */
const shield = (
  <svg viewBox="0 0 24 24" style={iconStyle} aria-hidden="true" focusable="false">
    <path
      d="M12 2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5l-8-3Z"
      fill="none"
      style={outlineStyle}
      strokeWidth="2"
      strokeLinejoin="round"
    />
    <path d="M12 2 4 5v6c0 5 3.4 9.4 8 11V2Z" style={fillStyle} />
  </svg>
);

function PolicyTag({ padded }: { padded: boolean }): ReactElement {
  return (
    <span
      className="policy-tag"
      style={{ display: 'inline-flex', alignItems: 'center', padding: padded ? 2 : 0 }}
      data-testid="out-of-policy"
    >
      {shield}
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
