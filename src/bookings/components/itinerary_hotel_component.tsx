/*
 * Renders the hotel booking held by the booking view model as one scrolling page with an action
 * bar below it. On each render the booking's action kind decides both the bar entries and whether
 * the rooms show confirmation panels. The entries come from small factories, and a tap on one
 * starts a view model call, opens a ticket dialog or a sheet, or moves to another screen. The
 * documents sheet and the tariff sheet share one module-level handle, which the page closes when
 * it unmounts.
 */
import { useEffect, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import {
  calendarOutline,
  checkmarkCircleOutline,
  chevronForward,
  closeCircleOutline,
  copyOutline,
  documentTextOutline,
  downloadOutline,
  ellipsisHorizontal,
  mailOutline,
  mailOutline as contactMail,
  personCircleOutline,
  callOutline,
  receiptOutline,
} from 'ionicons/icons';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { HotelPricingViewModel } from '../../hotel/view_models/hotel_pricing_view_model';
import { DateFormatter } from '../../utils/date_format';
import { Glyph } from '../../utils/glyph';
import { lazyScreen } from '../../utils/lazy_screen';
import { openBottomSheet } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import type { HotelActionKind, HotelBookingDetails } from '../models/hotel_booking_details';
import { BookingDetailViewModel } from '../view_models/booking_detail_view_model';
import { FareAmount } from './itinerary_flight_component';
import { HotelFareSheet, RoomBadge, RoomLines, StarRow } from './hotel_booking_parts';
import { openHotelDownloadDialog, openHotelEmailDialog } from './hotel_ticket_dialogs';
import type { HotelTicketOptions } from './hotel_ticket_dialogs';
import { CloseHead, copyWithNote } from './booking_parts';

// The hotel booking of the booking detail page: reference and confirmation
// numbers, stay, hotel, rooms (each row its own room), lead guest, tariff and
// contact, and the actions its status code allows.

const HotelRoomDetailsScreen = lazyScreen(
  () => import('../screens/hotel_room_details_screen'),
  'HotelRoomDetailsScreen',
);
const CancelHotelScreen = lazyScreen(() => import('../screens/cancel_hotel_screen'), 'CancelHotelScreen');
const ConfirmHotelScreen = lazyScreen(() => import('../screens/confirm_hotel_screen'), 'ConfirmHotelScreen');

/**
 * Held at module level, outside the component, so that `closeHotelBookingSheets` can reach the
 * sheet from the unmount cleanup. It may still point to a sheet that was closed by other means,
 * which is why `isOpen` is checked as well.
 */
let openSheet: OverlayHandle | undefined;

/**
 * Opens a sheet unless one opened here is still showing. The documents and tariff sheets both come
 * through this function, so a second tap, or a tap on the other entry, does nothing until the
 * first sheet is closed. The tariff sheet passes `false` for `dismissible`; the documents sheet
 * keeps the default.
 */
function openOnce(render: (handle: OverlayHandle) => ReactElement, label: string, dismissible = true): void {
  if (openSheet?.isOpen === true) return;
  openSheet = openBottomSheet(render, { label, dismissible });
}

/** Closes a sheet of the hotel booking left open (the page closing). */
export function closeHotelBookingSheets(): void {
  // Nothing happens when no sheet was ever opened. Dropping the handle afterwards makes a repeated
  // call harmless.
  openSheet?.close();
  openSheet = undefined;
}

/**
 * One entry, used by the action bar and the documents sheet alike. The bar also takes `label` as
 * the React key, so two entries of one bar must not share a label.
 */
interface BarItem {
  label: string;
  icon: string;
  action: () => void;
}

/**
 * Only a missing id becomes the empty string; an id of 0 would still give `0`, which a plain
 * truthiness test would lose.
 */
const transactionText = (): string => {
  const id = readViewModel(BookingDetailViewModel).hotelBookingDetails.TransactionId;
  return id === undefined ? '' : String(id);
};

const zuvInvoice = (): BarItem => ({
  label: 'ZUVInvoice',
  icon: documentTextOutline,
  // The view model is read at the tap and not when the entry is built, so the invoice belongs to
  // the booking held at that moment. A missing `FinYearID` is sent as an empty string, and `void`
  // marks that nothing here waits for the result.
  action: () => {
    const vm = readViewModel(BookingDetailViewModel);
    void vm.displayZuvInvoice(vm.hotelBookingDetails.FinYearID ?? '', transactionText(), 'HTL');
  },
});
const customerInvoice = (): BarItem => ({
  label: 'Invoice',
  icon: receiptOutline,
  action: () => void readViewModel(BookingDetailViewModel).customerInvoiceDetails(),
});
/**
 * This is a function and not a constant because `S.current` has to be read when the entry is
 * built. A constant would keep the label of whichever language was loaded when the module was
 * first evaluated.
 */
const emailTicket = (options: HotelTicketOptions): BarItem => ({
  label: S.current.emailETkt,
  icon: mailOutline,
  // The options object itself is handed over, not its two values, so the dialog works on the same
  // object the page keeps in its ref.
  action: () => openHotelEmailDialog(options),
});
const downloadTicket = (options: HotelTicketOptions): BarItem => ({
  label: S.current.downloadETicket,
  icon: downloadOutline,
  action: () => openHotelDownloadDialog(options),
});
const cancelItinerary = (): BarItem => ({
  label: S.current.cancelItinerary,
  icon: closeCircleOutline,
  // No booking is passed to the screen. The entry is used both in the bar of a held booking and in
  // the documents sheet of a confirmed one.
  action: () => Utils.navigateTo(<CancelHotelScreen />),
});
const confirmHold = (): BarItem => ({
  label: S.current.confirm,
  icon: checkmarkCircleOutline,
  action: () => Utils.navigateTo(<ConfirmHotelScreen />),
});

/**
 * A button for one entry. In the bar it gets no `before`; in the documents sheet most entries pass
 * `onClose` there, while the customer invoice does not, so a tap on that one leaves the sheet
 * open.
 */
function MenuItem({ item, before }: { item: BarItem; before?: () => void }): ReactElement {
  return (
    <button
      type="button"
      className="bkd-menu-item"
      onClick={() => {
        // Runs ahead of the action, so the sheet is told to close before the action opens a dialog
        // or a screen. In the other order the new layer would be opened while the sheet was still
        // up.
        before?.();
        item.action();
      }}
    >
      <Glyph icon={item.icon} className="bkd-menu-icon" />
      <span>{item.label}</span>
    </button>
  );
}

/** The documents sheet of a confirmed booking. */
function DocumentsSheet({
  onClose,
  kind,
  options,
}: {
  onClose: () => void;
  /**
   * Decides whether the cancel entry is shown, so the sheet offers it for the kind `confirmed`
   * alone.
   */
  kind: HotelActionKind;
  options: HotelTicketOptions;
}): ReactElement {
  useViewModel(BookingDetailViewModel);
  return (
    <div className="bkd-sheet bkd-more">
      <CloseHead onClose={onClose} icon={closeCircleOutline} />
      <div className="bkd-menu-row">
        <MenuItem item={zuvInvoice()} before={onClose} />
        <MenuItem item={customerInvoice()} />
      </div>
      <div className="bkd-menu-row">
        <MenuItem item={downloadTicket(options)} before={onClose} />
        <MenuItem item={emailTicket(options)} before={onClose} />
        {/* Closed first: left open, the sheet would lie over the cancel screen's button. */}
        {kind === 'confirmed' && <MenuItem item={cancelItinerary()} before={onClose} />}
      </div>
    </div>
  );
}

/** The entries of the action bar for the status code's kind. */
export function hotelBarItems(kind: HotelActionKind, options: HotelTicketOptions): BarItem[] {
  // Each kind returns its own list and there is no default branch. Under strict null checks, a
  // kind added to `HotelActionKind` without a case here is therefore a compile error and not a bar
  // that silently stays empty.
  switch (kind) {
    // Four entries, as for status `B0`. Cancelling and downloading are not in the bar itself but
    // in the sheet behind the last entry.
    case 'confirmed':
      return [
        zuvInvoice(),
        customerInvoice(),
        emailTicket(options),
        {
          label: S.current.more,
          icon: ellipsisHorizontal,
          // The sheet is given a close function built on its own handle `h`, so its entries can
          // close it without touching `openSheet`.
          action: () =>
            openOnce((h) => <DocumentsSheet kind={kind} options={options} onClose={() => h.close()} />, S.current.more),
        },
      ];
    // Codes `CD` and `CF` end up here: the invoices remain, and there is no ticket or cancel
    // entry.
    case 'closed':
      return [zuvInvoice(), customerInvoice()];
    // A held booking, such as `HB0`, can be confirmed or cancelled and has no documents to offer
    // here.
    case 'held':
      return [confirmHold(), cancelItinerary()];
    // The empty list makes the page leave out the whole navigation element, as for `CP` and `I8`.
    case 'none':
      return [];
  }
}

/** The confirmation panel of the room at `index`: its own confirmation number and who confirmed the booking. */
function ConfirmationPanel({ booking, index }: { booking: HotelBookingDetails; index: number }): ReactElement | null {
  // The number belongs to the room, while the confirming user belongs to the booking and so
  // repeats in each room's panel. A room missing at `index` counts as having no number.
  const number = booking.room(index)?.HotelConfirmationNumber ?? '';
  const by = booking.BookingConfirmedByUser ?? '';
  // With neither value there is no panel at all. With one of them only that part is shown, and the
  // dotted line between the parts needs both.
  if (number === '' && by === '') return null;
  return (
    <span className="hbk-conf-panel">
      {number !== '' && (
        <span>
          <b>{S.current.confirmation_number}</b>
          <span>{number}</span>
        </span>
      )}
      {number !== '' && by !== '' && <span className="hbk-dots" aria-hidden="true" />}
      {by !== '' && (
        <span>
          <b>{S.current.Confirmed_by}</b>
          <span>{by}</span>
        </span>
      )}
    </span>
  );
}

/**
 * Builds the guest line from the lead guest and the head count. With title `MR`, name Asha Rao and
 * a `PaxCount` of 3, the count less the lead guest is 2 and the line reads `MR. Asha Rao + 2`. A
 * missing `PaxCount` counts as 1, which leaves the suffix out.
 */
function leadGuestLine(booking: HotelBookingDetails): string {
  const g = booking.leadGuest();
  const name = `${g?.Title ?? ''}. ${g?.FirstName ?? ''} ${g?.LastName ?? ''}`;
  const count = booking.PaxCount ?? 1;
  return count > 1 ? `${name} + ${count - 1}` : name;
}

/** A panel of the page under its bold title and a rule; the title names the panel. */
function TitledPanel({
  className,
  title,
  children,
}: {
  className: string;
  title: string;
  children: ReactNode;
}): ReactElement {
  // The title is also the section's accessible name, so the panel can be found as a region by its
  // heading text.
  return (
    <section className={`bkd-panel ${className}`} aria-label={title}>
      <b>{title}</b>
      <hr />
      {children}
    </section>
  );
}

/**
 * A missing value leaves the label standing with an empty value beside it, so pairs of fields keep
 * their places in the row.
 */
function Labelled({ label, value }: { label: string; value: string | undefined }): ReactElement {
  return (
    <div className="bkd-labelled">
      <span className="bkd-label">{label}</span>
      <span className="bkd-value">{value ?? ''}</span>
    </div>
  );
}

export function ItineraryHotelComponent(): ReactElement {
  const vm = useViewModel(BookingDetailViewModel);
  const booking = vm.hotelBookingDetails;
  // The dialogs' boxes: kept while this page lives, so a choice in one dialog is preset in the other.
  const options = useRef<HotelTicketOptions>({ withoutFare: false, withoutCancellationPolicy: false });
  // The empty dependency list runs this after mounting and not on later renders.
  // `closeHotelBookingSheets` is returned uncalled, which makes it React's cleanup: it runs when
  // the page unmounts. Called here instead, it would close sheets at mounting and leave none to be
  // closed on leaving.
  useEffect(() => {
    readViewModel(HotelPricingViewModel).getAvailableProvidersFromSettings();
    return closeHotelBookingSheets;
  }, []);
  const kind = booking.actionKind();
  // Confirmation panels are limited to these two kinds, so a closed booking shows its rooms
  // without them even if the numbers are still in the record.
  const panels = kind === 'confirmed' || kind === 'held';
  // Read once per render, because the list sets the strip's taller style as well as its content;
  // an empty list drops the grid and keeps the room and night counts.
  const facilities = booking.getHotelFacilities();
  const info = booking.HotelInfo;
  const address = info?.HotelAddress;
  // May be undefined. The guest fields then read as empty through optional chaining.
  const lead = booking.leadGuest();
  const contact = booking.ContactInfo;
  // The position in this array ties a row together: the badge, the room lines and the confirmation
  // panel all get the same index, and the visible number is that index plus one.
  const rooms = booking.Rooms;
  // Rebuilt on each render, so labels and entries follow the current language and status, while
  // `options.current` stays the same object throughout.
  const items = hotelBarItems(kind, options.current);
  return (
    <div className="bkd-card-page">
      <div className="bkd-card-scroll">
        <div className="bkd-band" style={{ background: Utils.getLinearGradient() }} />
        <section className="bkd-head-card" aria-label={S.current.bookingWord}>
          <span className="bkd-status-badge" style={{ background: booking.getColorStatus() }}>
            {booking.getStatus().toUpperCase()}
          </span>
          <div className="bkd-head-row">
            <div>
              <span className="bkd-label">{S.current.referenceNumber}</span>
              <button
                type="button"
                className="bkd-reference"
                onClick={() => copyWithNote(S.current.referenceNo, String(booking.TransactionId ?? ''))}
              >
                {booking.getReferenceNo()} <Glyph icon={copyOutline} />
              </button>
            </div>
            {(booking.BookingConfirmationId ?? '') !== '' && (
              <div className="hbk-right">
                <span className="bkd-label">{S.current.confNo}</span>
                <button
                  type="button"
                  className="bkd-reference"
                  onClick={() => copyWithNote(S.current.confNo, booking.BookingConfirmationId ?? '')}
                >
                  {booking.BookingConfirmationId} <Glyph icon={copyOutline} />
                </button>
              </div>
            )}
          </div>
          <hr />
          <div className="hbk-dates">
            <Glyph icon={calendarOutline} />
            <Labelled
              label={`${S.current.checkInLabel} `}
              value={DateFormatter.getReturnTripDateFormat1(booking.CheckInDate ?? '')}
            />
            <span className="hbk-right">
              <Labelled
                label={S.current.check_out}
                value={DateFormatter.getReturnTripDateFormat1(booking.CheckOutDate ?? '')}
              />
            </span>
          </div>
          <hr />
          <div className="hbk-hotel-block">
            <b>{`${info?.Name ?? ''},${info?.LocationName ?? ''}`}</b>
            <StarRow rating={info?.StarRating} />
            <p className="hbk-address">
              {address?.AddressLine1 ?? ''}
              <br />
              {address?.AddressLine2 ?? ''}
              <br />
              {`${address?.City ?? ''},${address?.ZIP ?? ''}`}
            </p>
          </div>
          <div className={facilities.length > 0 ? 'hbk-strip tall' : 'hbk-strip'}>
            {facilities.length > 0 && (
              <ul className="hbk-facility-grid">
                {facilities.map((f, i) => (
                  <li key={i}>
                    <img src={f.icon} alt="" width={18} height={18} />
                    <span>{f.name}</span>
                  </li>
                ))}
              </ul>
            )}
            <p className="hbk-counts">
              {S.current.noOfRooms}
              <b>{rooms.length}</b>
              <span className="hbk-sep" />
              {S.current.noOfNights}
              <b>{booking.getHotelRoomCount()}</b>
            </p>
          </div>
        </section>
        <TitledPanel className="hbk-rooms" title={S.current.roomDetails}>
          <button type="button" className="hbk-room-list" onClick={() => Utils.navigateTo(<HotelRoomDetailsScreen />)}>
            {rooms.map((_, i) => (
              <span key={i} className="hbk-room-row" aria-label={`${S.current.room} ${i + 1}`}>
                <span className="hbk-room-head">
                  <RoomBadge index={i} />
                  <RoomLines booking={booking} index={i} />
                  <Glyph icon={chevronForward} className="bkd-chevron" />
                </span>
                {panels && <ConfirmationPanel booking={booking} index={i} />}
              </span>
            ))}
          </button>
        </TitledPanel>
        <TitledPanel className="hbk-guest" title={S.current.guestInformation}>
          <Labelled label={S.current.adult} value={leadGuestLine(booking)} />
          <div className="hbk-two">
            <Labelled label={S.current.mobile} value={lead?.MobileNumber} />
            <Labelled label={S.current.emailId} value={lead?.Email} />
          </div>
          <div className="hbk-two">
            <Labelled label={S.current.nationality} value={booking.Nationality} />
            <Labelled label={S.current.countryOfResi} value={booking.CountryOfResidence} />
          </div>
          {currentRegion === 'IND' && (
            <div className="hbk-two">
              <Labelled label={S.current.panCard} value={lead?.Pan} />
              <Labelled label={S.current.passport} value={lead?.Passport} />
            </div>
          )}
        </TitledPanel>
        <button
          type="button"
          className="bkd-tile-button bkd-panel hbk-tariff"
          onClick={() => openOnce((h) => <HotelFareSheet onClose={() => h.close()} />, S.current.fare_summary, false)}
        >
          <Glyph icon={receiptOutline} />
          <span>{S.current.tariff_information}</span>
          <span className="hbk-right">
            <span className="bkd-label">{S.current.total}</span>
            <FareAmount amount={booking.GrossFare ?? 0} />
          </span>
          <Glyph icon={chevronForward} className="bkd-chevron" />
        </button>
        <section className="bkd-panel bkd-contact hbk-contact" aria-label={S.current.contact}>
          <p>
            <Glyph icon={personCircleOutline} className="bkd-contact-icon" /> {contact?.FName ?? ''}
          </p>
          <p>
            <Glyph icon={contactMail} className="bkd-contact-icon" /> {contact?.Email ?? ''}
          </p>
          <p>
            <Glyph icon={callOutline} className="bkd-contact-icon" /> {contact?.Mobile ?? ''}
          </p>
        </section>
      </div>
      {items.length > 0 && (
        <nav className="bkd-bar" aria-label={S.current.bookingActions}>
          {items.map((item) => (
            <MenuItem key={item.label} item={item} />
          ))}
        </nav>
      )}
    </div>
  );
}
