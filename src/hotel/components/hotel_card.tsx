import { memo } from 'react';
import type { KeyboardEvent, MouseEvent, ReactElement } from 'react';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { getAmenitiesIcon } from '../../utils/display_rules';
import { readViewModel } from '../../utils/registry';
import type { Hotels } from '../models/hotel_availability_model';
import { decimalText } from '../models/search_int_req';
import { HotelAvailabilityViewModel } from '../view_models/hotel_availability_view_model';
import {
  HotelPicture,
  HotelPrice,
  HotelTagBadge,
  OfferChips,
  PricePending,
  ReviewLine,
  StarRating,
  pinPicture,
} from './hotel_pieces';
import {
  attractionLine,
  distanceLine,
  facilityName,
  policyInputs,
  showsBreakfast,
  showsCancellation,
} from './hotel_results_texts';
import './hotel_results.css';
import { S } from '../../generated/l10n';

// The result card of one hotel. A list holds hundreds and the results notify
// with every rate answer, so a card listens to nothing: the list hands it what
// it reads of the results (`HotelCardData`) and the card is drawn again only
// when that or what it shows of its hotel has changed.

/** What a card reads of the result list, handed down by the list. */
export interface HotelCardData {
  /** The search's content and rates are still coming: a hotel without its price yet shows it coming. */
  readonly loading: boolean;
  readonly shareMode: boolean;
  /** Some hotel is ticked for sharing (else every box shows unticked). */
  readonly anyShared: boolean;
  /** The merged list is shown: the tags over the pictures show. */
  readonly merged: boolean;
  readonly showNetFare: boolean;
  /** The label of the applied nearby attraction. */
  readonly attraction: string | undefined;
  /** What distances are measured from ("(City Centre)", or the destination). */
  readonly distanceFrom: string;
  /** Grows with the rate answers, so that the cards on screen look at their prices again. */
  readonly rateAnswers: number;
}

export interface HotelCardProps {
  readonly hotel: Hotels;
  readonly data: HotelCardData;
}

/** What of its hotel a drawn card shows that the results change in place. */
function marksOf(hotel: Hotels): string {
  return `${hotel.showRate()}|${hotel.isShareSelected}|${String(hotel.isRefundable)}|${String(hotel.freeBreakfast)}|${String(hotel.isRecommended)}|${hotel.attractionDistance}|${hotel.rate?.provider ?? ''}|${hotel.rate?.ratePerNight ?? ''}|${hotel.rate?.total ?? ''}`;
}

const drawnMarks = new WeakMap<HotelCardProps, string>();

function sameCard(prev: HotelCardProps, next: HotelCardProps): boolean {
  if (prev.hotel !== next.hotel) return false;
  const a = prev.data;
  const b = next.data;
  if (
    a.loading !== b.loading ||
    a.shareMode !== b.shareMode ||
    a.anyShared !== b.anyShared ||
    a.merged !== b.merged ||
    a.showNetFare !== b.showNetFare ||
    a.attraction !== b.attraction ||
    a.distanceFrom !== b.distanceFrom
  )
    return false;
  return drawnMarks.get(prev) === marksOf(next.hotel);
}

/** Rows the facility grid takes: three facilities a row. */
export function facilityRows(hotel: Hotels): number {
  return Math.ceil((hotel.facilities?.length ?? 0) / 3);
}

/** The card's kind for the list: cards differ in height by their facility rows, chips and attraction line. */
export function hotelCardKind(hotel: Hotels, data: HotelCardData): string {
  const chips = Number(showsBreakfast(hotel)) + Number(showsCancellation(hotel));
  return `${facilityRows(hotel)}-${chips}-${data.attraction === undefined ? 0 : 1}`;
}

function onCardTap(hotel: Hotels): void {
  // The keyboard of the name search goes away with the tap.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  readViewModel(HotelAvailabilityViewModel).openHotel(hotel, 'card');
}

function onCardKey(hotel: Hotels): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onCardTap(hotel);
  };
}

/** The price area: the price coming, or the price, its policy mark and the net fare. */
function PriceBlock({ hotel, data }: HotelCardProps): ReactElement {
  const rate = hotel.rate;
  if (data.loading && !rate) return <PricePending />;
  const policy = policyInputs(hotel);
  return (
    <span className="hotel-card-price">
      <HotelPrice hotel={hotel} withVat />
      {rate && policy
        ? readViewModel(CorporatePolicyProvider).policyTagImageHotel(policy.perNight, policy.stars)
        : null}
      <span className="hotel-card-net" data-testid="net-fare">
        {data.showNetFare && rate ? `${S.current.netFareLabel}${decimalText(rate.total)}` : ' '}
      </span>
    </span>
  );
}

function Facilities({ hotel }: { hotel: Hotels }): ReactElement {
  const facilities = hotel.facilities ?? [];
  if (facilities.length === 0) return <span className="hotel-card-no-facilities" />;
  return (
    <ul className="hotel-card-facilities" aria-label={S.current.facilities}>
      {facilities.map((facility, i) => (
        <li key={`${facility.id ?? ''}-${i}`} className="hotel-card-facility">
          <span className="hotel-card-facility-icon">{getAmenitiesIcon(facility.id ?? 0)}</span>
          <span className="hotel-card-facility-name">{facilityName(facility.name)}</span>
        </li>
      ))}
    </ul>
  );
}

function ShareBox({ hotel, data }: HotelCardProps): ReactElement {
  const ticked = data.anyShared && hotel.isShareSelected;
  const stop = (event: MouseEvent): void => event.stopPropagation();
  return (
    <label className="hotel-card-share" onClick={stop}>
      <input
        type="checkbox"
        checked={ticked}
        onChange={(event) =>
          readViewModel(HotelAvailabilityViewModel).shareHotelCheckBox(event.currentTarget.checked, hotel)
        }
      />
      <span>{S.current.selectToShare}</span>
    </label>
  );
}

function HotelCardView(props: HotelCardProps): ReactElement {
  drawnMarks.set(props, marksOf(props.hotel));
  const { hotel, data } = props;
  const name = hotel.name ?? '';
  const attraction = data.attraction === undefined ? '' : attractionLine(hotel, data.attraction);
  const results = readViewModel(HotelAvailabilityViewModel);
  return (
    <article
      className="hotel-card"
      role="button"
      tabIndex={0}
      aria-label={name}
      data-testid="hotel-card"
      onClick={() => onCardTap(hotel)}
      onKeyDown={onCardKey(hotel)}
    >
      <div className="hotel-card-title">
        <span className="hotel-card-name">{name}</span>
        {hotel.starRating > 0 ? <StarRating rating={hotel.starRating} /> : null}
      </div>
      <div className="hotel-card-address">
        {pinPicture}
        <span>{hotel.address ?? ''}</span>
      </div>
      <div className="hotel-card-distance">{distanceLine(hotel, data.distanceFrom)}</div>
      {attraction !== '' ? <div className="hotel-card-distance attraction">{attraction}</div> : null}
      <div className="hotel-card-media">
        <HotelPicture address={hotel.heroImage} />
        {data.merged && hotel.rate ? (
          <span className="hotel-card-tag-slot">
            <HotelTagBadge hotel={hotel} />
          </span>
        ) : null}
        {data.shareMode ? <ShareBox hotel={hotel} data={data} /> : null}
      </div>
      <div className="hotel-card-review-row">
        <ReviewLine review={hotel.userReview} word={results.getReviewTag(hotel)} />
      </div>
      <div className="hotel-card-offer">
        <OfferChips breakfast={showsBreakfast(hotel)} cancellation={showsCancellation(hotel)} />
        <PriceBlock hotel={hotel} data={data} />
      </div>
      <Facilities hotel={hotel} />
    </article>
  );
}

/** One hotel of the results; drawn again only when its hotel or the list's flags it reads change. */
export const HotelCard = memo(HotelCardView, sameCard);
