/*
 * Shows one hotel booking that the ApprovalRequestProvider view model already holds, or an empty
 * page with a way back while it holds none. ApprovalsDetailsHotel reads the record once per render
 * and hands it down to the panels, which keep no state of their own and work out their texts from
 * it. Further detail, such as room inclusions, policies, facilities and the fare lines, goes
 * through openSheet into a bottom sheet on a tap. Texts that may be missing or unreadable fall
 * back to something printable in the small helpers at the top, so the panels can use their results
 * as they are.
 */
import type { ReactElement } from 'react';
import { differenceInCalendarDays } from 'date-fns';
import {
  calendarOutline,
  chevronForward,
  closeOutline,
  locationOutline,
  personOutline,
  receiptOutline,
  star,
  starHalf,
  starOutline,
} from 'ionicons/icons';
import { currentRegion } from '../../../constants/region';
import { S } from '../../../generated/l10n';
import { palette } from '../../../resources/palette';
import { fontFamilies } from '../../../resources/style_resource';
import type { TextStyle } from '../../../resources/style_resource';
import { readIsoDateTime, writeInUiLanguage } from '../../../utils/date_format';
import { Glyph } from '../../../utils/glyph';
import { openBottomSheet } from '../../../utils/overlays';
import { useViewModel } from '../../../utils/registry';
import { StringExtension } from '../../../utils/text_case';
import { Utils } from '../../../utils/utils';
import { ApprovalRequestProvider } from '../approval_request_provider';
import { DetailsFoot, DetailsPage, EmptyDetailsPage, Panel, ReferenceCopy } from '../components/approval_details_parts';
import type { HotelRetrieveBooking } from '../models/hotel_retrieve_booking';
import type { ApprovalListType } from '../models/my_approval_list';
import './approval_details.css';

// The hotel booking of an approval request: reference and approval state, the
// stay, the rooms with their inclusions, policies and the hotel's facilities,
// the lead guest, the tariff, GST, the approval history with the approver's
// decision, and the contact.

const amountStyle: TextStyle = { fontFamily: fontFamilies.RobotoMedium, color: palette.slateBlue };

/**
 * Rounds to at most two decimals before formatting: 1234.567 becomes 123456.7, then 123457, then
 * the text "1234.57". A missing amount counts as 0, so a row without a value still shows a figure.
 * When no region is set the format is that of 'IND', and when the formatter returns null or
 * undefined the plain rounded number is shown.
 */
function Amount({ amount }: { amount: number | undefined }): ReactElement {
  const text = String(Math.round((amount ?? 0) * 100) / 100);
  return (
    <span className="ad-amount">
      {Utils.getSimpleCurrencyFormats(currentRegion ?? 'IND', text, amountStyle, amountStyle) ?? text}
    </span>
  );
}

/** "Fri, 05 Jan 24 / 12AM" of a "yyyy-MM-dd" stay date in the UI language's names; the text itself when it is no date. */
function stayDate(text: string): string {
  // The pattern is anchored at both ends, so a text that also carries a time, such as
  // "2024-01-05T14:00", fails it and is shown as it came. It checks only the shape; a text that
  // fits but that readIsoDateTime gives no date for also falls back to itself.
  const date = /^\d{4}-\d{2}-\d{2}$/.test(text) ? readIsoDateTime(text) : undefined;
  return date ? writeInUiLanguage(date, 'EEE, dd MMM yy / hhaa') : text;
}

/**
 * Counts calendar days rather than spans of 24 hours, so the clock time of either end does not
 * matter: 2024-01-05 to 2024-01-08 gives "3". The later date is the first argument; swapping them
 * would turn the count negative. If either date cannot be read the result is empty, and the label
 * stands without a number.
 */
function nights(record: HotelRetrieveBooking): string {
  const from = readIsoDateTime(record.CheckInDate);
  const to = readIsoDateTime(record.CheckOutDate);
  return from && to ? String(differenceInCalendarDays(to, from)) : '';
}

/** The inclusions of a room: each entry's "name". */
export function inclusionNames(record: HotelRetrieveBooking, room: number): string[] {
  // The room is a zero-based index; one past the end gives an empty list instead of throwing,
  // which callers can take as "no inclusions".
  return record.Rooms[room]?.inclusionNames() ?? [];
}

/**
 * Draws five stars, rounding down to the half. For 3.5 the first three are full, the fourth is
 * half because 3.5 >= 3 + 0.5, and the fifth is an outline; 3.4 leaves the fourth an outline too.
 * A rating of 0 gives five outlines and one above 5 gives five full stars. The label speaks the
 * exact rating, and the img role makes the row one picture to a screen reader.
 */
function Stars({ rating }: { rating: number }): ReactElement {
  return (
    <span className="ad-stars" aria-label={S.current.starRatingOf.replace('{rating}', String(rating))} role="img">
      {[0, 1, 2, 3, 4].map((i) => (
        <Glyph key={i} icon={rating >= i + 1 ? star : rating >= i + 0.5 ? starHalf : starOutline} />
      ))}
    </span>
  );
}

/**
 * The frame that openSheet puts around a body: a heading, a close button and the content. It holds
 * no open state itself; closing is left to the callback.
 */
function Sheet({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => void;
  children: ReactElement;
}): ReactElement {
  return (
    <div className="ad-sheet">
      <div className="ad-sheet-head">
        <h2>{title}</h2>
        <button type="button" className="ad-sheet-close" aria-label={S.current.close} onClick={onClose}>
          <Glyph icon={closeOutline} />
        </button>
      </div>
      <div className="ad-sheet-body">{children}</div>
    </div>
  );
}

/**
 * The body is an element built at the moment of the tap, so an open sheet keeps the record it was
 * opened with. The title serves both as the visible heading and as the overlay's label. With
 * dismissible false the close button is still in the head, and it closes through the overlay's own
 * handle.
 */
function openSheet(title: string, body: ReactElement, dismissible = true): void {
  openBottomSheet(
    (handle) => (
      <Sheet title={title} onClose={() => handle.close()}>
        {body}
      </Sheet>
    ),
    {
      label: title,
      dismissible,
    },
  );
}

/**
 * Rows are keyed by position because the texts may repeat, and two equal names would clash as
 * keys. An empty list gives an empty ul.
 */
function Dotted({ items, testId }: { items: readonly string[]; testId?: string }): ReactElement {
  return (
    <ul className="ad-dotted" data-testid={testId}>
      {items.map((item, i) => (
        <li key={i}>{item}</li>
      ))}
    </ul>
  );
}

/** A link under a room that opens a sheet of more about it. */
function SheetLink({ label, onOpen }: { label: string; onOpen: () => void }): ReactElement {
  return (
    <button type="button" className="ad-link" onClick={onOpen}>
      {label}
      <Glyph icon={chevronForward} />
    </button>
  );
}

/**
 * Lists the rooms in the record's order, with badges counted from one and padded to two digits, so
 * index 0 reads "01". Inclusions and policies belong to the single room, while the facilities are
 * the hotel's, so that sheet is the same under each room. The number of children is text, which is
 * why it is compared with '0' and not with a number.
 */
function RoomDetails({ record }: { record: HotelRetrieveBooking }): ReactElement {
  // Status and colours come from the booking, not from the room, so they are worked out once
  // before the loop and each room's chip shows the same.
  const status = record.getRoomStatus().toUpperCase();
  const look = record.getRoomColorStatus();
  return (
    <Panel title={S.current.roomDetails} testId="room-details">
      {record.Rooms.map((room, i) => {
        // Read before the markup because it decides two things: whether the inclusions link
        // appears at all, and what its sheet lists.
        const inclusions = inclusionNames(record, i);
        return (
          <div key={i} className="ad-room" data-testid="approval-room">
            <div className="ad-room-head">
              <span className="ad-room-badge">
                <span>{S.current.room}</span>
                <b>{String(i + 1).padStart(2, '0')}</b>
              </span>
              <div className="ad-room-lines">
                <b className="ad-ellipsis">{room.Name}</b>
                <span className="ad-small">
                  <Glyph icon={personOutline} />
                  {`${room.NumberOfAdults} ${S.current.adults}`}
                  {room.NumberOfChildren !== '0' && ` ${room.NumberOfChildren} ${S.current.child}`}
                </span>
              </div>
              <span className="ad-status-chip" style={{ background: look.background, color: look.text }}>
                {status}
              </span>
            </div>
            {inclusions.length > 0 && (
              <SheetLink
                label={StringExtension.toTitleCase(S.current.moreInclusions)}
                onOpen={() => openSheet(S.current.inclusions, <Dotted items={inclusions} testId="inclusions-list" />)}
              />
            )}
            <SheetLink
              label={S.current.essentialInfo}
              onOpen={() =>
                openSheet(
                  S.current.essentialInfo,
                  <div>
                    <b>{S.current.roomPolicyOf.replace('{room}', `${S.current.room} ${i + 1}`)}</b>
                    <Dotted items={room.RoomPolicies.map((p) => p.name.trim())} />
                  </div>,
                  false,
                )
              }
            />
            <SheetLink
              label={StringExtension.toTitleCase(S.current.facilities)}
              onOpen={() =>
                openSheet(S.current.facilities, <Dotted items={record.HotelFacilities.map((f) => f.name)} />)
              }
            />
          </div>
        );
      })}
    </Panel>
  );
}

function GuestInformation({ record }: { record: HotelRetrieveBooking }): ReactElement {
  // The lead guest is the first guest of the first room. Without a room or a guest this is
  // undefined, and the guest's fields below turn blank while nationality and residence still come
  // from the booking.
  const guest = record.Rooms[0]?.Guests[0];
  // The lead guest is already named, so the count added is one less than the total: a PaxCount of
  // 3 gives " + 2" after the name, and 1 or 0 adds nothing.
  const more = record.PaxCount >= 2 ? ` + ${record.PaxCount - 1}` : '';
  // An undefined value becomes an empty text, so its label keeps its place in the grid.
  const pair = (label: string, value: string | undefined): ReactElement => (
    <div>
      <span className="ad-small">{label}</span>
      <p>{value ?? ''}</p>
    </div>
  );
  return (
    <Panel title={S.current.guestInformation} testId="guest-information">
      {pair(S.current.adult, guest ? `${guest.Title}. ${guest.FirstName} ${guest.LastName}${more}` : '')}
      <div className="ad-pairs">
        {pair(S.current.mobile, guest?.MobileNumber)}
        {pair(S.current.emailId, guest?.Email)}
        {pair(S.current.nationality, record.Nationality)}
        {pair(S.current.countryOfResi, record.CountryOfResidence)}
        {pair(S.current.panCard, guest?.Pan)}
        {pair(S.current.passport, guest?.Passport)}
      </div>
    </Panel>
  );
}

/**
 * The tariff, tax and discount rows are read from the first rate of the first room, while the
 * total and net rows are figures of the whole booking. No row is computed from the others.
 */
function FareSheet({ record }: { record: HotelRetrieveBooking }): ReactElement {
  const rate = record.Rooms[0]?.RoomRates[0];
  // Passes a missing amount on untouched, as Amount turns it into 0; without a rate the first
  // three rows therefore show zero. The strong flag changes only the class.
  const row = (label: string, amount: number | undefined, strong = false): ReactElement => (
    <p className={strong ? 'ad-fare-row ad-strong' : 'ad-fare-row'}>
      <span>{label}</span>
      <Amount amount={amount} />
    </p>
  );
  return (
    <div data-testid="hotel-fare-sheet">
      {row(S.current.roomTariff, rate?.BaseRate)}
      {row(S.current.taxAndCharges, rate ? rate.ServiceCharge + rate.Tax.Amount : undefined)}
      {row(S.current.discount, rate?.Discount)}
      {row(S.current.totalAmount, record.GrossFare, true)}
      {row('Net Amount ', record.NetFare)}
    </div>
  );
}

/**
 * The booking is not a prop: it is read from ApprovalRequestProvider, so that must hold it before
 * this page can show more than its empty form.
 */
export interface ApprovalsDetailsHotelProps {
  /** The list it was opened from: "APL" the requests to decide, "REQ" the user's own. */
  type: ApprovalListType;
}

/**
 * The type is not used to choose anything here; it goes on to the page frame and to the foot.
 */
export function ApprovalsDetailsHotel({ type }: ApprovalsDetailsHotelProps): ReactElement {
  // The hook has to stay above the early return below, since React needs the same hooks in the
  // same order on each render.
  const vm = useViewModel(ApprovalRequestProvider);
  const record = vm.hotelRetrieveBooking;
  const back = (): void => Utils.pop();
  // Everything after this line relies on the record being there. The empty page gets the same back
  // action as the full one.
  if (!record) return <EmptyDetailsPage onBack={back} />;
  const reference = String(record.TransactionId);
  const info = record.HotelInfo;
  const address = info.HotelAddress;
  // Colours of the booking's own pill in the top card; the room chips take theirs from
  // getRoomColorStatus instead.
  const look = record.getColorStatus();
  const contact = record.ContactInfo;
  // A star rating that is not a number becomes NaN and then 0, so the hotel shows five outlines.
  // The GST panel is left out when the GST number is the empty string, whatever the company name
  // holds.
  return (
    <DetailsPage type={type} testId="approval-details-hotel" onBack={back}>
      <div className="ad-card ad-reference-card ad-hotel-card">
        <span
          className="ad-pill"
          style={{ background: look.background, color: look.text }}
          data-testid="approval-status-pill"
        >
          {record.getStatus().toUpperCase()}
        </span>
        <span className="ad-small">{S.current.referenceNumber}</span>
        <ReferenceCopy reference={reference} note={`${S.current.referenceNo}${S.current.copied}`} />
        <div className="ad-stay">
          <Glyph icon={calendarOutline} />
          <div>
            <span className="ad-small">{S.current.checkInLabel}</span>
            <p>{stayDate(record.CheckInDate)}</p>
          </div>
          <div className="ad-end">
            <span className="ad-small">{S.current.check_out}</span>
            <p>{stayDate(record.CheckOutDate)}</p>
          </div>
        </div>
        <div className="ad-stay">
          <Glyph icon={locationOutline} />
          <div>
            <b>{`${info.Name},${info.LocationName}`}</b>
            <Stars rating={Number(info.StarRating) || 0} />
            <p className="ad-small">{address.AddressLine1}</p>
            <p className="ad-small">{address.AddressLine2}</p>
            <p className="ad-small">{`${address.City},${address.ZIP}`}</p>
          </div>
        </div>
        <div className="ad-counts">
          <span>{`${S.current.noOfRooms}${record.Rooms.length}`}</span>
          <span>{`${S.current.noOfNights}${nights(record)}`}</span>
        </div>
      </div>
      <RoomDetails record={record} />
      <GuestInformation record={record} />
      <button
        type="button"
        className="ad-panel ad-fare-tile"
        onClick={() => openSheet(S.current.fare_summary, <FareSheet record={record} />, false)}
      >
        <Glyph icon={receiptOutline} />
        <span className="ad-strong">{S.current.tariff_information}</span>
        <span className="ad-end">
          <span className="ad-small">{S.current.total}</span>
          <Amount amount={record.GrossFare} />
        </span>
        <Glyph icon={chevronForward} />
      </button>
      {contact.GSTTIN !== '' && (
        <Panel title={S.current.gst_details} testId="gst-details">
          <p>
            {`${S.current.gstHolderName} : `}
            <span className="ad-grey">{contact.GSTCompanyName}</span>
          </p>
          <p>
            {`${S.current.gst_in.toUpperCase()} : `}
            <span className="ad-grey">{contact.GSTTIN}</span>
          </p>
        </Panel>
      )}
      <DetailsFoot
        service="HTL"
        type={type}
        record={record}
        contact={{
          name: `${contact.FName} ${contact.LName}`,
          email: contact.Email,
          phones: `${contact.Mobile} | ${contact.Phone}`,
        }}
      />
    </DetailsPage>
  );
}
