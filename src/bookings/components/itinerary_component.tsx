/*
 * Draws a booking as a card whose content follows from the service string, which may hold several
 * codes, such as "FLT,HTL". The code picks one picture and one set of header lines, each by its
 * own order of precedence, and then adds one body for each code listed in BODY_ORDER. Opening the
 * card goes to the caller through onTap, while the reference button in a body handles its own
 * click. Amounts are formatted for the current region, which is read at render time.
 */
import { memo } from 'react';
import type { MouseEvent, ReactElement, ReactNode } from 'react';
import {
  airplane,
  arrowForward,
  bed,
  briefcase,
  bus,
  copyOutline,
  documentText,
  flash,
  remove,
  shieldCheckmark,
  swapHorizontal,
  train,
} from 'ionicons/icons';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { getSealedCurrencyTotalFare, getSimpleCurrencyFormats } from '../../utils/amount_format';
import { getFormattedBookingDateTime } from '../../utils/date_format';
import { Glyph } from '../../utils/glyph';
import { bookingStatusChip, getTransactionIdWithPrefix } from '../../utils/status_texts';
import { Utils } from '../../utils/utils';
import { palette } from '../../resources/palette';
import type { TextStyle } from '../../resources/style_resource';
import type { Booking } from '../models/my_booking';
import './itinerary_component.css';

// The card of one booking of the list: a header of every service (its picture,
// dates or route, amount and status) and the bodies of the services its code
// contains, each with the reference, which a tap copies.

interface ServiceLook {
  code: string;
  /**
   * A CSS class name, added beside the common badge class.
   */
  badge: string;
  icon: string;
}

// The first code the service contains decides the picture.
const LOOKS: readonly ServiceLook[] = [
  { code: 'FLT', badge: 'itc-badge-flight', icon: airplane },
  { code: 'ODS', badge: 'itc-badge-insurance', icon: shieldCheckmark },
  { code: 'HTL', badge: 'itc-badge-hotel', icon: bed },
  { code: 'TRN', badge: 'itc-badge-train', icon: train },
  { code: 'VSA', badge: 'itc-badge-visa', icon: documentText },
  { code: 'BUS', badge: 'itc-badge-bus', icon: bus },
  { code: 'HLD', badge: 'itc-badge-holiday', icon: briefcase },
];
/**
 * Used when no entry of LOOKS matches, which covers "RCH" and any unlisted service. Its empty code
 * must stay out of LOOKS: every string includes the empty string, so it would match there at once.
 */
const RECHARGE_LOOK: ServiceLook = { code: '', badge: 'itc-badge-recharge', icon: flash };

const bigAmount: TextStyle = {
  fontFamily: 'Roboto, sans-serif',
  fontSize: 16,
  fontWeight: 500,
  color: palette.navyBlue,
};
/**
 * Passed as the second style in the sealed form, beside bigAmount reduced from 16 to 13.
 */
const smallAmount: TextStyle = { fontFamily: 'PT Sans, sans-serif', fontSize: 13, color: palette.detailInkSoft };

function Amount({ booking, sealed }: { booking: Booking; sealed: boolean }): ReactElement | null {
  // Only an undefined amount becomes empty text; an amount of 0 is passed on as "0".
  const text = booking.NetAmount === undefined ? '' : String(booking.NetAmount);
  const shown = sealed
    ? getSealedCurrencyTotalFare(currentRegion, text, { ...bigAmount, fontSize: 13 }, smallAmount)
    : getSimpleCurrencyFormats(currentRegion, text, bigAmount, bigAmount);
  // When the formatter gives nothing to show, the wrapping span is left out as well.
  return shown ? <span className={sealed ? 'itc-amount-small' : 'itc-amount'}>{shown}</span> : null;
}

/** Every word with its first letter in upper case and the rest in lower case ("TEST USER" gives "Test User"). */
export function titleCase(text: string): string {
  // Lowering everything first is what turns "TEST" into "Test". The pattern then raises a letter
  // at the start or after a blank or hyphen and puts the separator back, so "asha rao-menon" gives
  // "Asha Rao-Menon". An apostrophe does not count as a separator: "O'NEIL" gives "O'neil".
  return text
    .toLowerCase()
    .replace(/(^|[\s-])(\p{L})/gu, (_, gap: string, letter: string) => gap + letter.toUpperCase());
}

/**
 * Missing and empty dates give an empty string without reaching the formatter.
 */
const date = (text: string | undefined): string => (text ? getFormattedBookingDateTime(text) : '');

function Line({ children, className }: { children: ReactNode; className?: string }): ReactElement {
  return <div className={className ? `itc-line ${className}` : 'itc-line'}>{children}</div>;
}

function Route({ from, to, roundTrip }: { from: string; to: string; roundTrip: boolean }): ReactElement {
  return (
    <span className="itc-route">
      <span className="itc-route-end">{from}</span>
      <Glyph icon={roundTrip ? swapHorizontal : arrowForward} className="itc-route-arrow" />
      <span className="itc-route-end itc-ellipsis">{to}</span>
    </span>
  );
}

/**
 * The branches are tried from top to bottom and the first match returns, so their order is the
 * precedence for combined services. "FLT,HTL" gets the flight lines, and the stay dates do not
 * appear.
 */
function headerLines(service: string, b: Booking): ReactElement {
  const first = b.Itineraries[0];
  const booked = date(b.BookingDate);
  // Takes the second part of a split text: "ABC/Central" with "/" gives "Central". Without the
  // separator the whole text is kept, and undefined gives an empty string. A text ending in the
  // separator gives an empty string too, because `??` replaces only a missing part.
  const after = (text: string | undefined, sep: string): string => (text ?? '').split(sep)[1] ?? text ?? '';
  if (service.includes('FLT')) {
    return (
      <>
        <Line className="itc-small">
          {S.current.booking_date} : {booked}
        </Line>
        <Line className="itc-main">
          <Route from={b.getSourceName()} to={b.getDestinationName()} roundTrip={b.isRoundTrip()} />
          <Amount booking={b} sealed={false} />
        </Line>
      </>
    );
  }
  // The first code in the order FLT, TRN, RCH, VSA, ODS, BUS decides.
  const train = service.includes('TRN');
  // Train and bus share one layout, so the bus is tested early and must first give way to the
  // codes that rank above it. "BUS,ODS" makes this false and falls through to the ODS lines;
  // "TRN,BUS" makes both flags true, and the train side is chosen inside the layout.
  const bus = !['RCH', 'VSA', 'ODS'].some((code) => service.includes(code)) && service.includes('BUS');
  if (train || bus) {
    return (
      <>
        <Line className="itc-small">
          {booked}, {first?.getDepartureTime() ?? ''}
        </Line>
        <Line className="itc-main">
          {train ? (
            <Route from={after(b.FromSector, '/')} to={after(b.ToSector, '/')} roundTrip={b.isRoundTrip()} />
          ) : (
            <span className="itc-route">
              <span className="itc-route-end">{b.FromSector ?? ''}</span>
              <Glyph icon={remove} className="itc-route-arrow" />
              <span className="itc-route-end itc-ellipsis">{b.ToSector ?? ''}</span>
            </span>
          )}
        </Line>
        <Line className="itc-small">
          <span className="itc-ellipsis">
            {b.SupplierName === undefined ? '' : `${train ? after(b.SupplierName, '/') : b.SupplierName} | `}
          </span>
          <Amount booking={b} sealed />
        </Line>
      </>
    );
  }
  // Reached only when neither flight, train nor bus has returned, so "RCH,VSA" is drawn as a
  // recharge.
  if (service.includes('RCH')) {
    return (
      <>
        <Line className="itc-small">{booked}</Line>
        <Line className="itc-main">
          <span className="itc-ellipsis">
            {S.current.utility} - {b.TansactionDetail ?? ''}
          </span>
        </Line>
        <Line className="itc-small">
          <Amount booking={b} sealed />
        </Line>
      </>
    );
  }
  // This header shows no amount; the title comes from the first itinerary's provider, and a
  // missing provider leaves just the suffix.
  if (service.includes('VSA')) {
    return (
      <>
        <Line className="itc-main">
          <span className="itc-ellipsis">{`${first?.Provider ?? ''} ${S.current.visaSuffix}`}</span>
        </Line>
        <Line className="itc-small">{booked}</Line>
      </>
    );
  }
  if (service.includes('ODS')) {
    return (
      <>
        <Line className="itc-small">{booked}</Line>
        <Line className="itc-main">
          <span className="itc-ellipsis">{b.getSupplierName()}</span>
        </Line>
        <Line className="itc-small">
          <Amount booking={b} sealed />
        </Line>
      </>
    );
  }
  // What remains is drawn as a stay: hotel, holiday and any unknown service. The dates come from
  // the first itinerary, and a booking without itineraries leaves them blank.
  return (
    <>
      <div className="itc-stay">
        <div>
          <div className="itc-tiny">{S.current.checkInShort}</div>
          <div className="itc-small">{date(first?.FromDate)}</div>
        </div>
        <div>
          <div className="itc-tiny">{S.current.checkOutShort}</div>
          <div className="itc-small">{date(first?.ToDate)}</div>
        </div>
      </div>
      <Line className="itc-main">
        <span className="itc-ellipsis">{b.SupplierName ?? ''}</span>
        <Amount booking={b} sealed={false} />
      </Line>
    </>
  );
}

function Reference({ booking }: { booking: Booking }): ReactElement {
  const copy = (e: MouseEvent): void => {
    // The reference copies; it does not open the booking.
    e.stopPropagation();
    // Without a number nothing is copied and no message appears, though the button is still drawn.
    if (booking.TransactionID === undefined) return;
    // The clipboard gets the bare number; the prefix belongs only to the text shown.
    Utils.copyText(String(booking.TransactionID));
    Utils.showInSnackBarNormal(`${S.current.referenceNo}${S.current.copied}`);
  };
  // It goes into the label through a function, since a plain replacement string would have "$"
  // sequences interpreted by `replace`.
  const shown = getTransactionIdWithPrefix(booking.TransactionID);
  return (
    <button
      type="button"
      className="itc-reference"
      onClick={copy}
      aria-label={S.current.copyReferenceOf.replace('{reference}', () => shown)}
    >
      <span className="itc-label">{S.current.referenceNo}</span>
      <span className="itc-reference-number">
        {shown}
        <Glyph icon={copyOutline} className="itc-copy" />
      </span>
    </button>
  );
}

/**
 * Names one traveller and counts the rest: three passengers give "Test User + 2". A count of 0 or
 * 1 uses the singular label and adds no number.
 */
function travellers(b: Booking): ReactElement {
  const count = b.getPassengerCount();
  return (
    <>
      <span className="itc-label">{count < 2 ? S.current.passenger : S.current.passengers}</span>
      <span className="itc-value itc-ellipsis">
        {titleCase(b.getPassengerName())}
        {count >= 2 ? ` + ${count - 1}` : ''}
      </span>
    </>
  );
}

/**
 * Called once for each matching code. A code without its own branch, here "ODS", leaves the left
 * side empty and shows just the reference.
 */
function Body({ code, booking }: { code: string; booking: Booking }): ReactElement {
  let left: ReactNode = null;
  if (code === 'FLT' || code === 'TRN' || code === 'BUS') left = travellers(booking);
  if (code === 'HTL') {
    // Despite its name, this field is shown as the number of rooms. Both counts are compared as
    // strings, so "1" gives the singular and everything else, an empty count included, the plural.
    const rooms = booking.Itineraries[0]?.RefTransactionID ?? '';
    const guests = booking.getGuests();
    left = (
      <>
        <span className="itc-label">{S.current.rooms_and_guest}</span>
        <span className="itc-value">
          {rooms} {rooms === '1' ? S.current.room : S.current.rooms}, {guests}{' '}
          {guests === '1' ? S.current.guest : S.current.guests}
        </span>
      </>
    );
  }
  if (code === 'RCH') {
    left = (
      <>
        <span className="itc-label">{S.current.service_type}</span>
        <span className="itc-value itc-ellipsis">{booking.TansactionDetail ?? ''}</span>
      </>
    );
  }
  return (
    <div className="itc-body">
      <div className="itc-body-left">{left}</div>
      <Reference booking={booking} />
    </div>
  );
}

/**
 * Fixes the order of the bodies whatever the order in the service string: "FLT,HTL" draws the
 * hotel body first. "VSA" and "HLD" are not listed, so a card with only one of these has no body
 * and no reference button.
 */
const BODY_ORDER = ['HTL', 'FLT', 'TRN', 'RCH', 'BUS', 'ODS'] as const;

export interface ItineraryComponentProps {
  service: string;
  /**
   * The memo compares props by identity. A booking changed in place would not redraw the card; a
   * new object is needed.
   */
  booking: Booking;
  /**
   * Part of the same comparison: a function created anew on each render of the list would make
   * every card redraw.
   */
  onTap: (booking: Booking) => void;
}

/** The card of one booking; it keeps no state and redraws only when its booking changes. */
export const ItineraryComponent = memo(function ItineraryComponent({
  service,
  booking,
  onTap,
}: ItineraryComponentProps): ReactElement {
  // `find` returns the first entry of LOOKS that the service contains, so the table's order
  // decides and not the string's: "HTL,FLT" still gets the plane. This order is separate from the
  // one in headerLines, so a change to one does not carry over to the other.
  const look = LOOKS.find((l) => service.includes(l.code)) ?? RECHARGE_LOOK;
  // An empty label leaves out both the chip and its part of the open button's accessible name.
  const chip = bookingStatusChip(booking.CurrentStatus, service);
  const reference = getTransactionIdWithPrefix(booking.TransactionID);
  return (
    <div className="itc-card">
      <button
        type="button"
        className="itc-card-open"
        aria-label={`${S.current.bookingOf.replace('{reference}', () => reference)}${chip.label ? `, ${chip.label.trim()}` : ''}`}
        onClick={() => onTap(booking)}
      />
      <div className="itc-header">
        <span className={`itc-badge ${look.badge}`}>
          <Glyph icon={look.icon} className="itc-badge-icon" />
        </span>
        <div className="itc-header-lines">{headerLines(service, booking)}</div>
      </div>
      <div className="itc-status-row">
        <span className="itc-status-rule" />
        {chip.label !== '' && (
          <span
            className="itc-status-chip"
            style={{
              color: `color-mix(in srgb, ${chip.color} 60%, ${palette.black})`,
              background: `color-mix(in srgb, ${chip.color} 20%, ${palette.white})`,
            }}
          >
            {titleCase(chip.label.trim())}
          </span>
        )}
      </div>
      {BODY_ORDER.filter((code) => service.includes(code)).map((code) => (
        <Body key={code} code={code} booking={booking} />
      ))}
    </div>
  );
});
