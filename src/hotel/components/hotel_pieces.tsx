import { useState } from 'react';
import { pathPicture } from '../../components/common/path_picture';
import type { ReactElement } from 'react';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { fontFamilies } from '../../resources/style_resource';
import type { TextStyle } from '../../resources/style_resource';
import { palette } from '../../resources/palette';
import { getSealedCurrencyTotalFare } from '../../utils/amount_format';
import type { Hotels, UserReview } from '../models/hotel_availability_model';
import { SOLD_OUT } from '../models/hotel_availability_model';
import { hotelTag, ratingCountText, userReviewText } from './hotel_results_texts';
import type { HotelTagKind } from './hotel_results_texts';
import './hotel_results.css';

// Pieces the hotel result cards and the shortlist draw alike. A list holds
// hundreds of cards, so the pictures are plain inline drawings made once and
// shared, and the texts take their styles by class.

const svgProps = { viewBox: '0 0 24 24', 'aria-hidden': true, focusable: false } as const;

export const pinPicture = (
  <svg {...svgProps} className="hotel-pin">
    <path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5Z" />
  </svg>
);

const tagPictures: Record<HotelTagKind, ReactElement> = {
  ownChoice: pathPicture(
    'M2 10h4v11H2zM8 21h9.3a2 2 0 0 0 2-1.6l1.6-7A2 2 0 0 0 19 10h-5.2l.8-4.1A1.9 1.9 0 0 0 11.3 4L8 9.6Z',
  ),
  highDemand: pathPicture(
    'M13.5 1.7s.7 2.6.7 4.7c0 2-1.3 3.6-3.3 3.6S7.4 8.4 7.4 6.4V6A10.7 10.7 0 0 0 5 12.7a7 7 0 0 0 14 0C19 8.1 16.6 4.2 13.5 1.7ZM12 20a3 3 0 0 1-3-3c0-1.6 1-2.7 2.8-3 1.8-.4 3.6-1.2 4.6-2.6.4 1.3.6 2.6.6 4A5 5 0 0 1 12 20Z',
  ),
  bestSeller: pathPicture(
    'M12 1 9.5 3.2 6.2 2.9l-.7 3.2-2.9 1.7 1.3 3L2.6 14l2.9 1.7.7 3.2 3.3-.3L12 21l2.5-2.3 3.3.3.7-3.2 2.9-1.7-1.3-3 1.3-3-2.9-1.7-.7-3.2-3.3.3Zm-1.3 14.4-3.5-3.5 1.4-1.4 2.1 2.1 4.7-4.7 1.4 1.4Z',
  ),
};

/** The tag over a hotel's picture: a square with its picture and the label on its gradient. */
export function HotelTagBadge({ hotel }: { hotel: Hotels }): ReactElement | null {
  const tag = hotelTag(hotel);
  if (!tag) return null;
  return (
    <span className={`hotel-tag ${tag.kind}`} data-testid="hotel-tag">
      <span className="hotel-tag-square">{tagPictures[tag.kind]}</span>
      <span className="hotel-tag-label">{tag.label}</span>
    </span>
  );
}

const STAR = 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9Z';
const fiveStars = (
  <svg viewBox="0 0 120 24" aria-hidden="true" focusable="false" preserveAspectRatio="xMinYMid meet">
    {[0, 24, 48, 72, 96].map((x) => (
      <path key={x} d={STAR} transform={`translate(${x} 0)`} />
    ))}
  </svg>
);

/** Five read-only stars filled to the rating, half stars included. */
export function StarRating({ rating, size = 'card' }: { rating: number; size?: 'card' | 'small' }): ReactElement {
  const share = Math.max(0, Math.min(5, rating)) / 5;
  return (
    <span
      className={`hotel-stars ${size}`}
      role="img"
      aria-label={S.current.starRatingOf.replace('{rating}', String(rating))}
    >
      <span className="hotel-stars-empty">{fiveStars}</span>
      <span className="hotel-stars-full" style={{ width: `${share * 100}%` }}>
        {fiveStars}
      </span>
    </span>
  );
}

/** The guest rating: the green box, the review word and the count of ratings. */
export function ReviewLine({ review, word }: { review: UserReview | undefined; word: string }): ReactElement {
  return (
    <span className="hotel-review">
      <span className="hotel-review-score">{userReviewText(review)}</span>
      <span className="hotel-review-words">
        <span className="hotel-review-word">{word}</span>
        <span className="hotel-review-count">{ratingCountText(review)}</span>
      </span>
    </span>
  );
}

/** The offer chips beside the price. */
export function OfferChips({ breakfast, cancellation }: { breakfast: boolean; cancellation: boolean }): ReactElement {
  return (
    <span className="hotel-chips">
      {breakfast ? <span className="hotel-chip breakfast">{S.current.breakFast_available}</span> : null}
      {cancellation ? <span className="hotel-chip cancellation">{S.current.cancellation_available}</span> : null}
    </span>
  );
}

const symbolStyle: TextStyle = {
  fontFamily: fontFamilies.RobotoMedium,
  fontSize: 14,
  fontWeight: 700,
  color: palette.darkBlue,
};
const amountStyle: TextStyle = {
  fontFamily: fontFamilies.RobotoMedium,
  fontSize: 18,
  fontWeight: 700,
  color: palette.darkBlue,
};

/**
 * A hotel's price in the market's form, or "Sold Out". `withVat` passes the
 * hotel's VAT flag (a UAE price without VAT is rounded up to a whole dirham).
 */
export function HotelPrice({ hotel, withVat }: { hotel: Hotels; withVat: boolean }): ReactElement {
  const shown = hotel.showRate();
  if (shown === SOLD_OUT) return <span className="hotel-sold-out">{SOLD_OUT}</span>;
  const options = withVat ? { isVatAvailable: hotel.isVatAvailable() } : {};
  return (
    <span className="hotel-price" data-testid="hotel-price">
      {getSealedCurrencyTotalFare(currentRegion, shown, symbolStyle, amountStyle, options)}
    </span>
  );
}

/**
 * Formats a price as a card does, drawing nothing: the first price of a session
 * sets up the market's number format (its locale data), which is slow on a
 * phone. Done ahead, while the search form waits, it is not paid inside the
 * results page's first priced frame.
 */
export function preparePriceFormat(): void {
  getSealedCurrencyTotalFare(currentRegion, '1', symbolStyle, amountStyle, { isVatAvailable: true });
}

/** Two grey bars in the price's place while the price is not in yet. */
export function PricePending(): ReactElement {
  return (
    <span className="hotel-price-pending" role="status" aria-label={S.current.loadingPrice}>
      <span className="hotel-price-pending-bar wide" />
      <span className="hotel-price-pending-bar" />
    </span>
  );
}

/** A hotel's picture, 150 high; the no-picture face when it has none or it does not load. */
export function HotelPicture({ address }: { address: string | undefined }): ReactElement {
  const [failedFor, setFailedFor] = useState<string | undefined>(undefined);
  const usable = address !== undefined && address !== '' && failedFor !== address;
  return (
    <span className="hotel-picture">
      {usable ? (
        <img
          src={address}
          alt=""
          loading="lazy"
          decoding="async"
          width={360}
          height={150}
          onError={() => setFailedFor(address)}
        />
      ) : (
        <span className="hotel-no-picture" data-testid="no-picture">
          {pathPicture('M3 5h18v14H3Zm2 2v8.6l4-4 3 3 2-2 5 5V7Zm10 2a2 2 0 1 1 0 4 2 2 0 0 1 0-4Z')}
        </span>
      )}
    </span>
  );
}
