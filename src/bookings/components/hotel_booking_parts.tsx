import type { ReactElement, ReactNode } from 'react';
import {
  chevronBack,
  eyeOffOutline,
  eyeOutline,
  locationOutline,
  personOutline,
  star,
  starHalf,
  starOutline,
} from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { DateFormatter } from '../../utils/date_format';
import { Glyph } from '../../utils/glyph';
import { useViewModel } from '../../utils/registry';
import { getStatus, getStatusCodeColor } from '../../utils/status_texts';
import { Utils } from '../../utils/utils';
import type { HotelBookingDetails } from '../models/hotel_booking_details';
import { BookingDetailViewModel } from '../view_models/booking_detail_view_model';
import { FareAmount } from './itinerary_flight_component';
import { SealedAmount } from './charges_component';
import './hotel_booking.css';
import { CloseHead } from './booking_parts';

// The pieces the hotel booking's pages share: the stars, the hotel box, a room's
// lines and the fare summary sheet. Every room line reads its own room; the
// free-cancellation line reads its own room's first period.

/** Five stars showing a rating read as a decimal number, half stars allowed. */
export function StarRow({ rating }: { rating: string | undefined }): ReactElement {
  const value = Number.parseFloat(rating ?? '');
  const n = Number.isFinite(value) ? Math.max(0, Math.min(5, value)) : 0;
  return (
    <span className="hbk-stars" role="img" aria-label={S.current.starRatingOf.replace('{rating}', String(n))}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Glyph key={i} icon={n >= i + 1 ? star : n >= i + 0.5 ? starHalf : starOutline} />
      ))}
    </span>
  );
}

export function HotelBox({ booking, full }: { booking: HotelBookingDetails; full?: boolean }): ReactElement {
  const info = booking.HotelInfo;
  const address = info?.HotelAddress;
  return (
    <section className="bkd-panel hbk-hotel" aria-label={S.current.hotel}>
      <Glyph icon={locationOutline} className="hbk-hotel-icon" />
      <div>
        <b>{`${info?.Name ?? ''},${info?.LocationName ?? ''}`}</b>
        <StarRow rating={info?.StarRating} />
        <p className="hbk-address">
          {address?.AddressLine1 ?? ''}
          <br />
          {full && (
            <>
              {address?.AddressLine2 ?? ''}
              <br />
            </>
          )}
          {`${address?.City ?? ''},${address?.ZIP ?? ''}`}
        </p>
      </div>
    </section>
  );
}

/** The free-cancellation line of a room: its first period when that costs nothing. */
export function freeCancellationText(booking: HotelBookingDetails, index: number): string | undefined {
  const period = booking.room(index)?.cancellationPolicies()[0];
  if (!period?.isFree()) return undefined;
  const to = period.toDate ? DateFormatter.ddMmYyDateFormat(period.toDate) : '';
  return `${S.current.free_cancellation}${to}`;
}

/** "Room" over the two-digit number of the room at `index`. */
export function RoomBadge({ index }: { index: number }): ReactElement {
  return (
    <span className="hbk-room-badge">
      <span>{S.current.room}</span>
      <b>{String(index + 1).padStart(2, '0')}</b>
    </span>
  );
}

/** The name, occupancy and free-cancellation lines of the room at `index`. */
export function RoomLines({
  booking,
  index,
  withChildren,
}: {
  booking: HotelBookingDetails;
  index: number;
  withChildren?: boolean;
}): ReactElement {
  const room = booking.room(index);
  const free = freeCancellationText(booking, index);
  const children = room?.NumberOfChildren ?? '0';
  return (
    <span className="hbk-room-lines">
      <b className="hbk-room-name">{room?.Name ?? ''}</b>
      <span className="hbk-room-occupancy">
        {room?.Description || S.current.bedsDefault} <Glyph icon={personOutline} />
        {withChildren
          ? `${room?.NumberOfAdults ?? ''} ${S.current.adults}${children !== '0' && children !== '' ? ` ${children} ${S.current.child}` : ''}`
          : `${room?.NumberOfAdults ?? ''}${S.current.adults}`}
      </span>
      {free !== undefined && <span className="hbk-free">{free}</span>}
    </span>
  );
}

const amount = (value: number | undefined): ReactElement => <FareAmount amount={value ?? 0} />;

/** The fare summary of the first room's first rate and the booking's totals; closed only by its close icon. */
export function HotelFareSheet({ onClose }: { onClose: () => void }): ReactElement {
  const vm = useViewModel(BookingDetailViewModel);
  const booking = vm.hotelBookingDetails;
  const rate = booking.firstRate();
  return (
    <div className="bkd-sheet hbk-fare-sheet">
      <CloseHead title={S.current.fare_summary} onClose={onClose} />
      <dl className="hbk-fare-rows">
        <dt>{S.current.roomTariff}</dt>
        <dd>{amount(rate?.BaseRate)}</dd>
        <dt>{S.current.taxAndCharges}</dt>
        <dd>{amount((rate?.ServiceCharge ?? 0) + (rate?.Tax?.Amount ?? 0))}</dd>
        <dt>{S.current.agentMarkUp}</dt>
        <dd>{amount(rate?.AgentMarkup)}</dd>
        <dt>{S.current.discount}</dt>
        <dd>{amount(rate?.Discount)}</dd>
      </dl>
      <div className="hbk-fare-total">
        <button type="button" className="bkd-fare-toggle" onClick={() => vm.netFareVisible()}>
          <Glyph icon={vm.showNetFare ? eyeOutline : eyeOffOutline} />
          <span>{vm.showNetFare ? S.current.show_fare : S.current.hide_fare}</span>
        </button>
        <span>
          <b>{S.current.totalAmount}</b> <SealedAmount amount={booking.GrossFare ?? 0} />
        </span>
      </div>
      {!vm.showNetFare && (
        <p className="hbk-you-cost">
          <span>{S.current.you_cost}</span>
          <SealedAmount amount={booking.NetFare ?? 0} />
        </p>
      )}
    </div>
  );
}

/** The app bar of the hotel booking's own screens. */
export function HotelActionBar({ title }: { title: string }): ReactElement {
  return (
    <header className="bkd-appbar" style={{ background: Utils.getLinearGradient() }}>
      <div className="bkd-bar-title">
        <button type="button" className="bkd-back" aria-label={S.current.goBack} onClick={() => Utils.pop()}>
          <Glyph icon={chevronBack} />
        </button>
        <h1>{title}</h1>
        <span className="bkd-bar-gap" />
      </div>
    </header>
  );
}

/** The held or confirmed booking's rooms, each row its own room. */
export function RoomBox({ chip }: { chip?: boolean }): ReactElement {
  const vm = useViewModel(BookingDetailViewModel);
  const booking = vm.hotelBookingDetails;
  const statusText = getStatus(booking.BookingStatus ?? '');
  return (
    <section className="bkd-panel hbk-rooms" aria-label={S.current.roomDetails}>
      <div className="hbk-box-head">
        <b>{S.current.roomDetails}</b>
        {chip && statusText !== '' && (
          <span className="hbk-chip" style={{ background: getStatusCodeColor(booking.BookingStatus) }}>
            {statusText}
          </span>
        )}
      </div>
      <hr />
      {booking.Rooms.map((_, i) => (
        <div key={i} className="hbk-room-head" aria-label={`${S.current.room} ${i + 1}`}>
          <RoomBadge index={i} />
          <RoomLines booking={booking} index={i} />
        </div>
      ))}
    </section>
  );
}

/** The main button at the foot of a hotel booking page; a spinner stands in its text while its request runs. */
export function HotelMainButton({
  busy,
  busyLabel,
  disabled = false,
  onClick,
  children,
}: {
  busy: boolean;
  busyLabel: string;
  disabled?: boolean;
  onClick: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <div className="hbk-bottom">
      <button
        type="button"
        className="hbk-main-button hbk-red-button"
        aria-busy={busy}
        disabled={busy || disabled}
        onClick={onClick}
      >
        {busy ? <span className="hbk-spinner" role="progressbar" aria-label={busyLabel} /> : children}
      </button>
    </div>
  );
}
