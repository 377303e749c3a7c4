/*
 * Draws one approval request as a card that opens it on a click, Enter or Space. The service code
 * picks the header: "FLT" gets the route, anything else the stay dates and supplier name, and
 * "HTL" also puts a filing-date badge above the card. Below follow the status chip and the
 * traveller line, whose copy button stops its click before it reaches the card. The parts hold no
 * state of their own; they read the booking passed down to them, plus the current region and UI
 * language.
 */
import type { ReactElement } from 'react';
import {
  airplane,
  arrowForward,
  bed,
  calendarOutline,
  copyOutline,
  documentTextOutline,
  swapHorizontal,
} from 'ionicons/icons';
import { currentRegion } from '../../../constants/region';
import { S } from '../../../generated/l10n';
import { palette } from '../../../resources/palette';
import { fontFamilies } from '../../../resources/style_resource';
import type { TextStyle } from '../../../resources/style_resource';
import { Glyph } from '../../../utils/glyph';
import { writeInUiLanguage } from '../../../utils/date_format';
import { getTransactionIdPrefix } from '../../../utils/status_texts';
import { Utils } from '../../../utils/utils';
import type { ApprovalBooking } from '../models/my_approval_list';
import { approvalListStatusLook } from '../models/approval_status_texts';

// One row of the approvals lists: the flight header (route, booking date,
// amount), or the hotel header (stay dates, hotel name) that any other service
// shows too, the status chip, then the lead traveller and the reference.

/** The short date of the rows: "29 Dec '26", the month named in the UI language. */
export function shortDate(date: Date): string {
  // Two single quotes in the pattern stand for one apostrophe, so 12 January 2027 gives "12 Jan
  // '27".
  return writeInUiLanguage(date, "dd MMM ''yy");
}

/** A hotel's name as the row shows it: whole up to 25 characters, else its first 25 and "...". */
export function supplierText(name: string | undefined): string {
  // A request without a supplier name shows an empty line rather than "undefined".
  const text = name ?? '';
  // The dots come on top of the 25 kept characters: a name of 26 letters is shown as 28
  // characters, while one of exactly 25 stays whole.
  return text.length > 25 ? `${text.slice(0, 25)}...` : text;
}

const amountStyle: TextStyle = { fontFamily: fontFamilies.RobotoMedium, fontSize: 16, color: palette.black };

/**
 * The formatter takes the amount as text and may return nothing; the plain number is then shown
 * instead, so the amount does not vanish from the row.
 */
function Amount({ booking }: { booking: ApprovalBooking }): ReactElement {
  // Compared with undefined and not tested for truth, so that an amount of 0 is still shown as
  // "0".
  const amount = booking.NetAmount === undefined ? '' : String(booking.NetAmount);
  return (
    <span className="approval-row-amount">
      {Utils.getSimpleCurrencyFormats(currentRegion ?? 'IND', amount, amountStyle, amountStyle) ?? amount}
    </span>
  );
}

/**
 * The chip prints the status exactly as the server sent it, untranslated; only its colours are
 * looked up, and an unlisted status gets the look for unknown ones.
 */
function StatusLine({ status }: { status: string | undefined }): ReactElement {
  const look = approvalListStatusLook(status);
  return (
    <div className="approval-row-status">
      <span className="approval-row-rule" />
      <span
        className="approval-row-chip"
        data-testid="approval-status"
        style={{ background: look.background, color: look.text }}
      >
        {status ?? ''}
      </span>
      <span className="approval-row-rule-short" />
    </div>
  );
}

/**
 * Both ends of the route come from the first itinerary. A sector arrives as "BOM|Mumbai", and its
 * first three characters are the airport code; a missing sector or an empty list leaves the place
 * blank.
 */
function FlightHeader({ booking }: { booking: ApprovalBooking }): ReactElement {
  const [first] = booking.Itineraries;
  // Two or more itineraries turn the arrow into the two-way sign; the later legs' own airports are
  // not shown.
  const several = booking.Itineraries.length >= 2;
  return (
    <div className="approval-row-header">
      <span className="approval-row-badge approval-row-badge-flight">
        <Glyph icon={airplane} />
      </span>
      <div className="approval-row-lines">
        <span className="approval-row-route">
          {(first?.FromSector ?? '').slice(0, 3)}
          <Glyph icon={several ? swapHorizontal : arrowForward} className="approval-row-arrow" />
          {(first?.ToSector ?? '').slice(0, 3)}
        </span>
        <span className="approval-row-small">{`${S.current.booking_date} : ${shortDate(booking.BookingDate)}`}</span>
      </div>
      <Amount booking={booking} />
    </div>
  );
}

/**
 * The `hotel` flag changes nothing but the badge's colour class and icon, bed or document; dates,
 * supplier and amount are laid out alike for every service that lands here.
 */
function HotelHeader({ booking, hotel }: { booking: ApprovalBooking; hotel: boolean }): ReactElement {
  // Undefined when the request has no itinerary; the check-in and check-out labels then stand over
  // empty dates.
  const [first] = booking.Itineraries;
  return (
    <div className="approval-row-header">
      <span className={`approval-row-badge ${hotel ? 'approval-row-badge-hotel' : 'approval-row-badge-other'}`}>
        <Glyph icon={hotel ? bed : documentTextOutline} />
      </span>
      <div className="approval-row-lines">
        <span className="approval-row-stay">
          <span>
            <span className="approval-row-small">{S.current.checkInShort}</span>
            <span className="approval-row-date">{first ? shortDate(first.FromDate) : ''}</span>
          </span>
          <span>
            <span className="approval-row-small">{S.current.checkOutShort}</span>
            <span className="approval-row-date">{first ? shortDate(first.ToDate) : ''}</span>
          </span>
        </span>
        <span className="approval-row-supplier">{supplierText(booking.SupplierName)}</span>
      </div>
      <Amount booking={booking} />
    </div>
  );
}

function TravellerLine({ booking }: { booking: ApprovalBooking }): ReactElement {
  // Counts the lead traveller as well, hence the "- 1" below: 3 travellers read "Arjun Das + 2". A
  // count of 0 or 1 shows the name alone under the singular label.
  const count = booking.travellerCount();
  // The bare reference is what gets copied and read out by the button's label; the region's prefix
  // is added only to the visible text. The label is filled in through a function because `replace`
  // would give a "$" in a plain replacement string a special meaning.
  const reference = booking.reference();
  return (
    <div className="approval-row-body">
      <div className="approval-row-column">
        <span className="approval-row-small">{count <= 1 ? S.current.passenger : S.current.passengers}</span>
        <span className="approval-row-name">
          {count > 1 ? `${booking.leadName()} + ${count - 1}` : booking.leadName()}
        </span>
      </div>
      <div className="approval-row-column approval-row-column-end">
        <span className="approval-row-small">{S.current.referenceNo}</span>
        <button
          type="button"
          className="approval-row-reference"
          aria-label={S.current.copyReferenceOf.replace('{reference}', () => reference)}
          onClick={(e) => {
            // Copying is not opening the request.
            e.stopPropagation();
            Utils.copyText(reference);
            Utils.showInSnackBarNormal(S.current.reference_copied);
          }}
        >
          <span data-testid="approval-reference">{`${getTransactionIdPrefix()}${reference}`}</span>
          <Glyph icon={copyOutline} />
        </button>
      </div>
    </div>
  );
}

export interface ApprovalListRowProps {
  booking: ApprovalBooking;
  onOpen: (booking: ApprovalBooking) => void;
}

/** A request of the list; the whole card opens it, but for the reference's copy button. */
export function ApprovalListRow({ booking, onOpen }: ApprovalListRowProps): ReactElement {
  // A missing service becomes an empty text, which is neither flight nor hotel: the row then takes
  // the hotel layout with the document icon and no filing-date badge.
  const service = booking.Service ?? '';
  const flight = service === 'FLT';
  const hotel = service === 'HTL';
  const open = (): void => onOpen(booking);
  return (
    <div className={`approval-row ${hotel ? 'approval-row-with-badge' : ''}`} role="listitem">
      {hotel && (
        <span className="approval-row-date-badge">
          <Glyph icon={calendarOutline} />
          {writeInUiLanguage(booking.BookingDate, 'dd MMM yy')}
        </span>
      )}
      <div
        className="approval-row-card"
        role="button"
        tabIndex={0}
        data-testid="approval-row"
        data-service={service}
        aria-label={S.current.serviceRequestOf
          .replace('{service}', () => service)
          .replace('{reference}', () => booking.reference())}
        onClick={open}
        onKeyDown={(e) => {
          // A div with the button role gets no keyboard activation from the browser, so the two
          // keys that press a real button are handled here.
          if (e.key === 'Enter' || e.key === ' ') {
            // Space would otherwise scroll the page as well as open the request.
            e.preventDefault();
            open();
          }
        }}
      >
        {flight ? <FlightHeader booking={booking} /> : <HotelHeader booking={booking} hotel={hotel} />}
        <StatusLine status={booking.CurrentStatus} />
        <TravellerLine booking={booking} />
      </div>
    </div>
  );
}
