import type { ReactElement } from 'react';
import { S } from '../../../generated/l10n';
import './policy_tag.css';

// The out-of-policy badge of flight cards, hotel cards and room rows. Drawn for
// thousands of cards, so the elements are made once and shared, styled by class
// rather than inline, and the shield is a plain inline drawing rather than an
// icon component, whose set-up per card showed in the frames of a scrolling list.

/** A shield, its left half filled. */
const shield = (
  <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path
      className="policy-tag-outline"
      d="M12 2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5l-8-3Z"
      strokeWidth="2"
      strokeLinejoin="round"
    />
    <path className="policy-tag-fill" d="M12 2 4 5v6c0 5 3.4 9.4 8 11V2Z" />
  </svg>
);

function PolicyTag({ padded }: { padded: boolean }): ReactElement {
  return (
    <span className={padded ? 'policy-tag padded' : 'policy-tag'} data-testid="out-of-policy">
      {shield}
      <span className="policy-tag-text">{S.current.outOfPolicyTag}</span>
    </span>
  );
}

/** The flight badge, with 2 px of padding on every side. */
export const flightPolicyTag: ReactElement = <PolicyTag padded />;

/** The hotel badge, without padding. */
export const hotelPolicyTag: ReactElement = <PolicyTag padded={false} />;

/** What a card within policy shows in place of the badge. */
export const noPolicyTag: ReactElement = <span className="policy-tag-none" />;
