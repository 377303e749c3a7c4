/*
 * Shows the rooms of the hotel booking held in BookingDetailViewModel and opens bottom sheets with
 * their details. Name lists go through openListSheet, which gets ready strings, while policies and
 * cancellation terms go through openRoomSheet, which gets a sheet component and a room index. That
 * index is the position in Rooms, and the sheets look the room up again with it, so it must keep
 * its meaning between card and sheet. Facilities belong to the hotel, so every card opens the same
 * list.
 */
import type { ReactElement } from 'react';
import { chevronForward, closeOutline } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { Glyph } from '../../utils/glyph';
import { openBottomSheet } from '../../utils/overlays';
import { useViewModel } from '../../utils/registry';
import { StringExtension } from '../../utils/text_case';
import { Utils } from '../../utils/utils';
import { DateFormatter } from '../../utils/date_format';
import type { HotelBookingDetails } from '../models/hotel_booking_details';
import { BookingDetailViewModel } from '../view_models/booking_detail_view_model';
import { RoomBadge, RoomLines } from '../components/hotel_booking_parts';
import { FareAmount } from '../components/itinerary_flight_component';
import '../components/hotel_booking.css';
import { CloseHead } from '../components/booking_parts';

// One card per booked room, each with its own inclusions, policies and
// cancellation terms, and the hotel's facilities.

function periodDate(text: string | undefined): [string, string] {
  // A missing or empty date gives the "not available" text as the day and nothing as the time, so
  // callers can always unpack two strings. Otherwise the same text is formatted twice, once for
  // each part.
  if (!text) return [S.current.na, ''];
  return [DateFormatter.getReturnTripDateFormat(text), DateFormatter.getFormattedTimeWithAmPm(text)];
}

/** A sheet about one room of the booking. */
interface RoomSheetProps {
  booking: HotelBookingDetails;
  /**
   * Zero-based position in the booking's rooms; the labels shown to the user add 1.
   */
  index: number;
  onClose: () => void;
}

/**
 * Lists the cancellation periods of one room with their charges. If the index finds no room, the
 * name is blank and the list empty, but the heading and the closing note remain.
 */
function CancellationSheet({ booking, index, onClose }: RoomSheetProps): ReactElement {
  const room = booking.room(index);
  return (
    <div className="bkd-sheet">
      <CloseHead title={S.current.cancellation_policy} onClose={onClose} />
      <p>{room?.Name ?? ''}</p>
      {(room?.cancellationPolicies() ?? []).map((p, i) => {
        // The two ends are formatted independently, so a period with an open end still shows its
        // known side in full.
        const [fromDay, fromTime] = periodDate(p.fromDate);
        const [toDay, toTime] = periodDate(p.toDate);
        // The charge has two fallbacks: a missing amount shows the "not available" text, while an
        // amount that is present but not numeric turns into NaN and then 0. A row is therefore
        // never drawn with NaN.
        return (
          <div key={i} className={i % 2 === 0 ? 'hbk-period free' : 'hbk-period charged'}>
            <span>
              <b>{S.current.from}</b>
              {fromDay}
              <small>{fromTime}</small>
            </span>
            <span>
              <b>{S.current.to}</b>
              {toDay}
              <small>{toTime}</small>
            </span>
            <span>
              <b>{S.current.cancellationCharges}</b>
              {p.amount ? <FareAmount amount={Number(p.amount) || 0} /> : S.current.na}
            </span>
          </div>
        );
      })}
      <p>{S.current.nonRefundableAfterDates}</p>
    </div>
  );
}

/**
 * Shows the policies of one room under a heading numbered from 1, so index 0 reads as room 1. A
 * policy without a name becomes an empty paragraph, and an unknown room leaves only the heading.
 */
function EssentialSheet({ booking, index, onClose }: RoomSheetProps): ReactElement {
  return (
    <div className="bkd-sheet">
      <CloseHead title={S.current.essentialInfo} onClose={onClose} />
      <b>{S.current.roomPolicyOf.replace('{room}', `${S.current.room} ${index + 1}`)}</b>
      {(booking.room(index)?.RoomPolicies ?? []).map((p, i) => (
        <p key={i}>{(p.name ?? '').trim()}</p>
      ))}
    </div>
  );
}

/**
 * Keys are positions because names may repeat; using the names themselves would give React
 * duplicate keys.
 */
function ListSheet({ title, names, onClose }: { title: string; names: string[]; onClose: () => void }): ReactElement {
  return (
    <div className="bkd-sheet">
      <CloseHead title={title} onClose={onClose} />
      <ul className="hbk-dot-list">
        {names.map((n, i) => (
          <li key={i}>{n}</li>
        ))}
      </ul>
    </div>
  );
}

/** A sheet of names under `title`, closed by its icon or a tap outside. */
function openListSheet(title: string, names: string[]): void {
  openBottomSheet((h) => <ListSheet title={title} names={names} onClose={() => h.close()} />, { label: title });
}

/**
 * Turns an absent list into an empty one. A nameless entry becomes an empty string and is not
 * dropped, so the result has as many items as the input.
 */
const names = (list: readonly { name?: string }[] | undefined): string[] => (list ?? []).map((n) => n.name ?? '');

/**
 * The signature that CancellationSheet and EssentialSheet share, which lets openRoomSheet render
 * either of them. A new room sheet has to accept exactly these props.
 */
type RoomSheet = (props: { booking: HotelBookingDetails; index: number; onClose: () => void }) => ReactElement;

/** A sheet of one room, closed only by its icon. */
function openRoomSheet(label: string, Sheet: RoomSheet, booking: HotelBookingDetails, index: number): void {
  // Sheet has to keep its capital letter: JSX treats a lower-case tag as an HTML element and would
  // not call the component passed in.
  openBottomSheet((h) => <Sheet booking={booking} index={index} onClose={() => h.close()} />, {
    label,
    dismissible: false,
  });
}

function Entry({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="hbk-entry" onClick={onTap}>
      <span>{label}</span>
      <Glyph icon={chevronForward} className="bkd-chevron" />
    </button>
  );
}

/**
 * Takes no props, so the view model must already hold the hotel booking when this page is opened;
 * its Rooms are read straight away.
 */
export function HotelRoomDetailsScreen(): ReactElement {
  const vm = useViewModel(BookingDetailViewModel);
  const booking = vm.hotelBookingDetails;
  // The position in this array is passed on to the badge, the room lines and both room sheets, so
  // filtering or sorting it here would make them describe different rooms.
  const rooms = booking.Rooms;
  const title = (key: string): string => StringExtension.toTitleCase(key);
  return (
    <div className="bkd-page">
      <header className="bkd-appbar" style={{ background: Utils.getLinearGradient() }}>
        <div className="bkd-bar-title">
          <span className="bkd-bar-gap" />
          <h1>{S.current.roomDetails}</h1>
          <button type="button" className="bkd-back" aria-label={S.current.close} onClick={() => Utils.pop()}>
            <Glyph icon={closeOutline} />
          </button>
        </div>
      </header>
      <div className="bkd-card-scroll hbk-room-cards">
        {rooms.map((room, i) => (
          <section key={i} className="bkd-panel hbk-room-card" aria-label={`${S.current.room} ${i + 1}`}>
            <div className="hbk-room-head">
              <RoomBadge index={i} />
              <RoomLines booking={booking} index={i} withChildren />
            </div>
            {room.RoomInclusions.length > 0 && (
              <Entry
                label={title(S.current.moreInclusions)}
                onTap={() => openListSheet(S.current.inclusions, room.inclusionNames())}
              />
            )}
            <Entry
              label={S.current.essentialInfo}
              onTap={() => openRoomSheet(S.current.essentialInfo, EssentialSheet, booking, i)}
            />
            <Entry
              label={title(S.current.facilities)}
              onTap={() => openListSheet(S.current.facilities, names(booking.HotelFacilities))}
            />
            <Entry
              label={S.current.cancellation_policy}
              onTap={() => openRoomSheet(S.current.cancellation_policy, CancellationSheet, booking, i)}
            />
          </section>
        ))}
      </div>
    </div>
  );
}
