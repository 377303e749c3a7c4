/*
 * Narrows loosely typed payment values to a hotel booking or a transaction number, draws the stay
 * and the total from a booking handed in as a prop, and asks before leaving for home. An absent
 * booking is legal throughout: the narrowing functions answer undefined and both components accept
 * it. The way home works apart from these, on view models read from the registry when Confirm is
 * tapped, and a module-level handle keeps its dialog from opening twice.
 */
import type { ReactElement } from 'react';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { fontFamilies } from '../../resources/style_resource';
import type { TextStyle } from '../../resources/style_resource';
import { palette } from '../../resources/palette';
import { getSealedCurrencyTotalFare } from '../../utils/amount_format';
import { openDialog } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { HotelRetrieveBookingResponse } from '../../payment/models/hotel_retrieve_booking_response';
import { StartPayResponse } from '../../payment/models/start_pay';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import { decimalText } from '../models/search_int_req';
import { HotelReviewBookingViewModel } from '../view_models/hotel_review_booking_view_model';
import { bookedGuestsText, bookedRoomsText, bookedStayText } from './hotel_review_texts';
import type { BookedHotelLike } from './hotel_review_texts';

// What the progress and outcome pages of a hotel booking share: the booking
// they show, its stay line and total, and the way home.

/** A retrieved hotel booking held as the record, else none. */
export function bookingOf(value: unknown): HotelRetrieveBookingResponse | undefined {
  // The test is on the class, not the shape: a plain object with the same fields, null or another
  // kind of record all give undefined.
  return value instanceof HotelRetrieveBookingResponse ? value : undefined;
}

/** The start-of-payment answer's transaction number, when there is one. */
export function startPayTransaction(value: unknown): number | undefined {
  return value instanceof StartPayResponse ? value.TransactionID : undefined;
}

const fareStyle: TextStyle = {
  fontFamily: fontFamilies.RobotoMedium,
  fontSize: 20,
  fontWeight: 700,
  color: palette.darkBlue,
};

/** The stay, guests and rooms line, in the page's own guest wording. */
export function StayLine({
  booking,
  page,
}: {
  booking: BookedHotelLike | undefined;
  /**
   * Reaches the guests part alone; the stay and rooms parts read the same on both pages.
   */
  page: 'progress' | 'outcome';
}): ReactElement {
  return (
    <p className="booking-stay-line">
      <span>{bookedStayText(booking)}</span>
      <span>{bookedGuestsText(booking, page)}</span>
      <span>{bookedRoomsText(booking)}</span>
    </p>
  );
}

export function TotalFare({ booking }: { booking: BookedHotelLike | undefined }): ReactElement {
  // Compared with undefined rather than tested for truth, so a fare of 0 is still formatted;
  // without a booking or a fare the label stays over an empty amount.
  const gross = booking?.GrossFare;
  return (
    <>
      <p className="booking-label">{S.current.total_fare}</p>
      <p className="hotel-booking-total" data-testid="booking-total">
        {gross === undefined
          ? null
          : getSealedCurrencyTotalFare(currentRegion, decimalText(gross), fareStyle, fareStyle)}
      </p>
    </>
  );
}

/**
 * Outlives the dialog: the handle is not cleared on closing, so a caller must ask isOpen rather
 * than whether it is set.
 */
let homeDialog: OverlayHandle | undefined;

/** "Are you sure to go Home": Confirm drops the itinerary and leaves only the home page. */
export function confirmGoHome(): void {
  if (homeDialog?.isOpen === true) return;
  homeDialog = openDialog(
    (dialog) => (
      <div className="booking-home-dialog">
        <div className="booking-home-dialog-head">
          <h2>{S.current.goHomeQuestion}</h2>
          <button type="button" aria-label={S.current.close} onClick={() => dialog.close()}>
            ×
          </button>
        </div>
        <div className="booking-home-dialog-actions">
          <button type="button" onClick={() => dialog.close()}>
            {S.current.cancel.toUpperCase()}
          </button>
          <button
            type="button"
            className="primary"
            onClick={() => {
              // The cross and Cancel do nothing but this close; the itinerary and its timer are
              // touched on Confirm alone.
              dialog.close();
              const itinerary = readViewModel(ItineraryViewModel);
              itinerary.clearItinerary();
              itinerary.stopTimer();
              readViewModel(HotelReviewBookingViewModel).isReconfirmationValueChanged(false);
              // Comes last, so the itinerary is cleared and its timer stopped before the move home
              // begins.
              Utils.navigateAndClearAll('home');
            }}
          >
            {S.current.confirm}
          </button>
        </div>
      </div>
    ),
    { label: S.current.goHomeQuestion, back: 'block' },
  );
}
