import type { ReactElement } from 'react';
import { PlaceholderScreen } from '../../components/placeholder_screen';

export const HOTEL_REVIEW_TITLE = 'Review Booking';

/**
 * The hotel review page. The chosen room is in `HotelRoomAndRateViewModel`;
 * the review and its price check come in a later build, and until then this
 * page says so, with the way back to the rooms.
 */
export function HotelReviewBookingScreen(): ReactElement {
  return <PlaceholderScreen title={HOTEL_REVIEW_TITLE} />;
}
