/*
 * Draws the review page's hotel card and opens the pages and sheets reached from it. Hotel, search
 * and booking data come from shared view models. RoomCard chooses what the room area shows from
 * the state of the price check and, once that is 'priced', turns the answer's room groups into
 * PricedRoom blocks. Their buttons call the open functions, some of which take the group itself
 * while others look it up again by its position, so groups must be drawn in the answer's order.
 * Page changes are skipped while the navigator has one pending.
 */
import { createElement } from 'react';
import type { ReactElement } from 'react';
import { ShimmerWidget } from '../../components/common/shimmer_widget';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { getHtlMonthAndYear, getHtlShortWeekDay, getSimpleDateFormat } from '../../utils/date_format';
import { navigatorKey } from '../../utils/navigator';
import { openBottomSheet } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import type { PricedRoomGroup } from '../models/hotel_pricing_api_response';
import { RoomInclusionsScreen, RoomInformationScreen } from './room_page_screens';
import { HotelAvailabilityViewModel } from '../view_models/hotel_availability_view_model';
import { HotelDetailViewModel } from '../view_models/hotel_detail_view_model';
import { HotelPricingViewModel } from '../view_models/hotel_pricing_view_model';
import { HotelReviewBookingViewModel } from '../view_models/hotel_review_booking_view_model';
import { HotelRoomAndRateViewModel } from '../view_models/hotel_room_and_rate_view_model';
import { HotelSearchViewModel } from '../view_models/hotel_search_view_model';

import { StarRating } from './hotel_pieces';
import { userReviewText } from './hotel_results_texts';
import {
  freeCancellationText,
  isRefundable,
  pricedGuestsText,
  pricedRoomTitle,
  reviewRoomsGuestsLine,
} from './hotel_review_texts';
import { CancellationSheetHeader, openCancellationRules } from './room_option_card';
import { inclusionRow } from './room_option_texts';

import { CheckMark } from './room_pictures';

// The review page's first card: the hotel, the stay, the rooms and guests, the
// review score, and the priced rooms, which show placeholders until the price
// check has answered.

/** The hotel's address: its parts joined by blanks, absent ones left out. */
export function reviewAddressLine(
  address: { line1?: string; city?: string; state?: string; country?: string; postalCode?: string } | undefined,
): string {
  if (!address) return S.current.locationNotFound;
  // The city comes before the street line. Trimming serves only the test for blanks, and the parts
  // are joined as they are: city "Pune", line1 "12 Hill Road", state " " and country "India" give
  // "Pune 12 Hill Road India".
  const parts = [address.city, address.line1, address.state, address.country, address.postalCode].filter(
    (p): p is string => typeof p === 'string' && p.trim() !== '',
  );
  // An address made up of blank parts reads the same as a missing one, so the card does not show
  // an empty line.
  return parts.length === 0 ? S.current.locationNotFound : parts.join(' ');
}

/**
 * Without a date the label stays and the date parts are empty, which keeps the layout in place.
 * The day is padded to two digits, so the 5th reads "05".
 */
function StayDay({ label, date }: { label: string; date: Date | undefined }): ReactElement {
  const iso = date ? getSimpleDateFormat(date) : undefined;
  return (
    <div className="review-stay-day">
      <span className="review-small-label">{label}</span>
      <span className="review-stay-date">
        <b>{date ? String(date.getDate()).padStart(2, '0') : ''} </b>
        <b>{iso ? getHtlMonthAndYear(iso) : ''}</b>
        <span className="review-stay-week">{iso ? getHtlShortWeekDay(iso) : ''}</span>
      </span>
    </div>
  );
}

function blurKeyboard(): void {
  // The active element can be null or an element of another kind, such as an SVG one, so the type
  // is checked before blur is called. Taking the focus from a text field also puts away an
  // on-screen keyboard.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Takes a position rather than a group, so the inclusions come from the answer held at the time of
 * the click. If the answer has gone or has no group at that position, nothing opens.
 */
function openInclusions(index: number): void {
  // A second tap while a page change is under way must not push the page twice.
  if (navigatorKey.currentState.isChangePending) return;
  const pricing = readViewModel(HotelPricingViewModel);
  const group = pricing.pricingResponse?.roomGroup[index];
  if (!group) return;
  // The list comes from the same reviewBookingInclusion call that feeds the row on the card, so
  // the page and the row start from the same inclusions.
  Utils.navigateTo(createElement(RoomInclusionsScreen, { inclusions: pricing.reviewBookingInclusion(group) }));
}

/**
 * Works on the group captured when the room was drawn, without going back to the answer. The
 * keyboard is put away first, so that happens even when a pending page change then stops the
 * navigation.
 */
function openRoomInformation(group: PricedRoomGroup): void {
  blurKeyboard();
  if (navigatorKey.currentState.isChangePending) return;
  // The description is not known to be a string, so any other kind of value is passed on as
  // undefined. PricedRoom makes the same check before it offers the button.
  const description = group.room?.description;
  Utils.navigateTo(
    createElement(RoomInformationScreen, {
      facilities: group.room?.facilities,
      policies: group.policies,
      description: typeof description === 'string' ? description : undefined,
    }),
  );
}

/**
 * Shared by the buttons of all the rooms, so one cancellation sheet can be open at a time. The
 * handle stays here after the sheet closes, which is why isOpen is tested and not just whether a
 * handle exists.
 */
let popUp: OverlayHandle | undefined;

/** The policy texts of one priced room. */
function CancellationPopUp({ index, onClose }: { index: number; onClose: () => void }): ReactElement {
  const pricing = useViewModel(HotelPricingViewModel);
  // The group is looked up at each drawing of the sheet. If the answer is cleared while the sheet
  // is open, the room name becomes empty and the policy list has no entries, instead of the sheet
  // failing.
  const group = pricing.pricingResponse?.roomGroup[index];
  return (
    <div className="room-sheet" data-testid="review-cancellation-text">
      <CancellationSheetHeader onClose={onClose} />
      <div className="room-sheet-room">{group?.room?.name ?? ''}</div>
      {(group?.cancellationPolicies ?? []).map((policy, i) =>
        typeof policy.text === 'string' && policy.text !== '' ? (
          <p className="room-policy-text" key={i}>{`• ${policy.text}`}</p>
        ) : null,
      )}
    </div>
  );
}

function openCancellationPopUp(index: number): void {
  if (popUp?.isOpen === true) return;
  // The sheet is not dismissible, so the close callback handed to its header must stay wired to
  // the handle.
  popUp = openBottomSheet((handle) => <CancellationPopUp index={index} onClose={() => handle.close()} />, {
    label: S.current.cancellation_policy,
    dismissible: false,
  });
}

function openMoreInfo(): void {
  // The rules sheet takes a group of the selected recommendation, a different model from the
  // priced groups drawn on the card. Without a selection, or with one that has no groups, the
  // button does nothing.
  const option = readViewModel(HotelRoomAndRateViewModel).selectedRecommendation;
  const group = option?.roomGroup?.[0];
  if (!group) return;
  const search = readViewModel(HotelSearchViewModel);
  // The sheet's context is gathered at the time of the click. A missing selected hotel counts as
  // one without VAT.
  openCancellationRules(group, {
    region: currentRegion,
    isVatAvailable: readViewModel(HotelAvailabilityViewModel).selectedHotel?.isVatAvailable() ?? false,
    starRating: '',
    searchAdults: search.getTotalCountOfRoomsAndGuests('adultCount'),
    stay: readViewModel(HotelDetailViewModel).hotelDetailRooms?.stayPeriod,
    // The room has already been chosen by the time of the review, so a selection made in the sheet
    // changes nothing here.
    onSelect: () => undefined,
  });
}

/** The priced room's own inclusions (what the price check includes, not the board basis of the rate). */
function Inclusions({ group, index }: { group: PricedRoomGroup; index: number }): ReactElement {
  // The row splits the inclusions into texts to show and an optional link text. A single "Free
  // WiFi" gives no link, while three different ones give a link reading "+1 Inclusions", which
  // opens the full list.
  const row = inclusionRow(readViewModel(HotelPricingViewModel).reviewBookingInclusion(group));
  return (
    <div className="review-inclusions">
      {row.shown.map((text, i) => (
        <span className="review-inclusion" key={i}>
          <CheckMark />
          {text}
        </span>
      ))}
      {row.link !== undefined ? (
        <button type="button" className="review-link" onClick={() => openInclusions(index)}>
          {row.link}
        </button>
      ) : null}
    </div>
  );
}

function PricedRoom({
  group,
  index,
  searchAdults,
}: {
  group: PricedRoomGroup;
  /**
   * Position in the answer's roomGroup, used by the inclusions and cancellation buttons to find
   * this group again.
   */
  index: number;
  searchAdults: number;
}): ReactElement {
  // The first policy alone decides what is shown about cancellation. If it has rules, the
  // free-cancellation line appears with the more-info button; if it has no rules but a text, a
  // link to the policy sheet appears; if there is no policy at all, neither does. When both rules
  // and text exist, the rules win.
  const first = group.cancellationPolicies[0];
  const rules = first?.rules;
  const end = rules?.[0]?.end;
  // Without an end on the first rule there is no deadline text, so the line falls back to the
  // general free-cancellation label and does not get the "ended" style.
  const freeCancellation = end ? freeCancellationText(end) : undefined;
  const description = group.room?.description;
  return (
    <div className="review-room" data-testid="review-room">
      <h3 className="review-room-title">{pricedRoomTitle(group)}</h3>
      <p className="review-room-facts">
        <span className={isRefundable(group) ? 'hotel-review-refundable' : 'review-non-refundable'}>
          {group.refundability ?? ''}
        </span>
        {` | ${pricedGuestsText(group, searchAdults)}`}
      </p>
      <Inclusions group={group} index={index} />
      {rules !== undefined && rules.length > 0 ? (
        <div className={freeCancellation?.ended ? 'review-free-cancellation ended' : 'review-free-cancellation'}>
          <span>{freeCancellation?.text ?? S.current.free_cancellation}</span>
          <button type="button" className="review-more-info" onClick={openMoreInfo}>
            {S.current.more_info}
          </button>
        </div>
      ) : typeof first?.text === 'string' && first.text !== '' ? (
        <button type="button" className="review-cancellation-link" onClick={() => openCancellationPopUp(index)}>
          {S.current.cancellation_policy}
        </button>
      ) : null}
      {typeof description === 'string' && description !== '' ? (
        <button type="button" className="review-link strong" onClick={() => openRoomInformation(group)}>
          {S.current.room_info_essential_info}
        </button>
      ) : null}
    </div>
  );
}

function RoomPlaceholder(): ReactElement {
  // The shimmer bars are given no text, so the label on the status region is what tells a screen
  // reader that the price is being checked.
  return (
    <div className="review-room-placeholder" role="status" aria-label={S.current.checkingRoomPrice}>
      <ShimmerWidget width={280} height={18} inset={false} />
      <ShimmerWidget width={180} height={17} inset={false} />
      <ShimmerWidget width={110} height={17} inset={false} />
      <ShimmerWidget width={260} height={17} inset={false} />
    </div>
  );
}

/**
 * Subscribes to the pricing view model, so the card moves from placeholder to rooms, or to the
 * sold-out or failed message, as the price check proceeds.
 */
function RoomCard(): ReactElement {
  const pricing = useViewModel(HotelPricingViewModel);
  const search = readViewModel(HotelSearchViewModel);
  const answer = pricing.pricingResponse;
  const searchAdults = search.getTotalCountOfRoomsAndGuests('adultCount');
  let body: ReactElement | ReactElement[];
  // These states are tested before the answer, so an answer still held from an earlier check
  // cannot be drawn as bookable rooms. Retry is offered for 'failed' but not for 'soldOut'; going
  // back to the rooms is offered for both.
  if (pricing.pricingState === 'soldOut' || pricing.pricingState === 'failed') {
    // The price check's dialog says why; the card keeps a way on after it.
    body = (
      <div className="review-room-unpriced" role="status">
        <p>{pricing.pricingState === 'soldOut' ? S.current.hotel_Sold_out : S.current.priceCheckNotAnswered}</p>
        <div className="review-room-unpriced-actions">
          {pricing.pricingState === 'failed' ? (
            <button type="button" className="review-link" onClick={() => void pricing.priceSelectedRate()}>
              {S.current.retry}
            </button>
          ) : null}
          <button type="button" className="review-link" onClick={() => pricing.backToRooms()}>
            {S.current.back_to_rooms}
          </button>
        </div>
      </div>
    );
  } else if (answer === undefined || pricing.pricingState !== 'priced') {
    // An answer alone is not enough: while the state is anything but 'priced', the placeholder
    // stays, even if an earlier answer is still there.
    body = <RoomPlaceholder />;
  } else {
    // Nothing may be filtered or sorted before this map, because the index passed down is later
    // used to look up roomGroup again. A reordered list would open another room's inclusions or
    // policy.
    body = answer.roomGroup.map((group, i) => (
      <PricedRoom key={i} group={group} index={i} searchAdults={searchAdults} />
    ));
  }
  return <div className="review-room-card">{body}</div>;
}

/**
 * One element built at load and placed twice, before check-in and before check-out. React elements
 * are immutable, so sharing it is fine.
 */
const calendarIcon = (
  <svg className="review-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path d="M7 2h2v2h6V2h2v2h3v18H4V4h3Zm11 8H6v10h12Z" />
  </svg>
);

/** The hotel, the stay, the rooms and guests, the review score and the priced rooms. */
export function ReviewHotelCard({ onChangeRoom }: { onChangeRoom: () => void }): ReactElement {
  const detail = useViewModel(HotelDetailViewModel);
  const search = useViewModel(HotelSearchViewModel);
  const review = useViewModel(HotelReviewBookingViewModel);
  // Undefined until the hotel's content is there. The card still draws: the name is empty, the
  // address line says the location was not found, and no stars appear.
  const hotel = detail.hotelDetailContent?.hotel;
  const stars = hotel?.starRating ?? 0;
  // Nights that are not set count as 0. The word follows from the number: 0 and 1 take the
  // singular, 2 and more the plural.
  const nights = search.nights ?? 0;
  return (
    <section className="hotel-review-card review-hotel" aria-label={S.current.hotel}>
      <div className="review-name-row">
        <h2 className="review-hotel-name">{hotel?.name ?? ''}</h2>
        {stars > 0 ? <StarRating rating={stars} size="small" /> : null}
      </div>
      <p className="review-address">{reviewAddressLine(hotel?.contact?.address)}</p>
      <hr className="review-divider" />
      <div className="review-stay">
        {calendarIcon}
        <StayDay label={S.current.checkInLabel.toUpperCase()} date={search.checkInDate} />
        <div className="review-nights">
          <span className="review-nights-box">{nights}</span>
          <span>{nights < 2 ? S.current.night : S.current.nights}</span>
        </div>
        {calendarIcon}
        <StayDay label={S.current.check_out.toUpperCase()} date={search.checkOutDate} />
      </div>
      <hr className="review-divider" />
      <div className="review-guests-row">
        <div className="review-guests">
          <span className="review-small-label">{S.current.rooms_guests.toUpperCase()}</span>
          <b>
            {reviewRoomsGuestsLine(
              search.rooms.length,
              search.getTotalCountOfRoomsAndGuests('adultCount'),
              search.getTotalCountOfRoomsAndGuests('childCount'),
            )}
          </b>
        </div>
        <span className="review-score">
          <span className="review-score-value">{userReviewText(hotel?.reviews?.[0])}</span>
          <span className="review-score-word">{detail.getReviewTag()}</span>
        </span>
      </div>
      <RoomCard />
      {review.isReconfirmation ? null : (
        <button type="button" className="review-change-room" onClick={onChangeRoom}>
          {S.current.changeRoom}
        </button>
      )}
    </section>
  );
}
