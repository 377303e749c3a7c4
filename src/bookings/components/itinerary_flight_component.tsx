/*
 * Draws the booking card, the bottom sheets it opens and the bar of actions below it. Data comes
 * from two places that must describe the same booking: the record passed as a prop gives dates,
 * passengers, flights and tickets, while the view model's record gives the overall status, the
 * trip statuses, their colours and the choice of bar. Sheets opened here share one module-level
 * handle, so a second cannot open over the first. Actions are plain records of label, icon and
 * callback, built for the bar or for the "More" sheet, and they look the view model up when
 * tapped. A single mutable "without fare" object travels from the card through the bar and that
 * sheet to the e-mail dialog.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import {
  chevronDown,
  chevronForward,
  closeCircleOutline,
  copyOutline,
  documentTextOutline,
  downloadOutline,
  ellipsisHorizontal,
  eyeOffOutline,
  eyeOutline,
  mailOutline,
} from 'ionicons/icons';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { palette } from '../../resources/palette';
import { fontFamilies } from '../../resources/style_resource';
import type { TextStyle } from '../../resources/style_resource';
import { Glyph } from '../../utils/glyph';
import { lazyScreen } from '../../utils/lazy_screen';
import { openBottomSheet } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import { StringExtension } from '../../utils/text_case';
import { Utils } from '../../utils/utils';
import { addOnText } from '../models/booking_fares';
import type { FlightBookingDetails } from '../models/flight_booking_details';
import { BookingDetailViewModel } from '../view_models/booking_detail_view_model';
import { bookingBarActions } from './booking_actions';
import { openEmailDialog, openFlightTicketDialog } from './ticket_dialogs';
import { ChargesComponent, ContactInfoComponent } from './charges_component';
import { AirlineLogo } from './flight_detail_item';
import { CloseHead, TripPnrs } from './booking_parts';

// The flight booking card of the booking detail page: reference, dates, trips
// with their status and PNRs, passengers, fare summary, linked itineraries,
// contact and hold note, and the bar of document actions under it.

const FlightDetailScreen = lazyScreen(() => import('../screens/flight_detail_screen'), 'FlightDetailScreen');
const CancelFlightItineraryScreen = lazyScreen(
  () => import('../screens/cancel_flight_itinerary_screen'),
  'CancelFlightItineraryScreen',
);

/**
 * The whole booking is handed over, not a trip index, so the onward and the return block open the
 * same page.
 */
function openFlightPages(booking: FlightBookingDetails): void {
  Utils.navigateTo(<FlightDetailScreen flightBookingDetails={booking} />);
}

const fareStyle: TextStyle = { fontFamily: fontFamilies.RobotoRegular, color: palette.detailInk };
const mutedFareStyle: TextStyle = { fontFamily: fontFamilies.RobotoRegular, color: palette.detailMuted };

/** An amount of the fare summary in the market's form; the fare's parts in grey. */
export function FareAmount({ amount, muted = false }: { amount: number; muted?: boolean }): ReactElement {
  // One style serves for both style arguments of the formatter, so the amount has a single look
  // throughout.
  const style = muted ? mutedFareStyle : fareStyle;
  // When the formatter returns null or undefined, the bare number is shown instead: 4500 becomes
  // "4500".
  return (
    <span className="bkd-amount">
      {Utils.getSimpleCurrencyFormats(currentRegion, String(amount), style, style) ?? String(amount)}
    </span>
  );
}

/** The name line of a passenger: "Title. First Last ". */
function paxName(booking: FlightBookingDetails, i: number): string {
  // Missing parts become empty strings while the punctuation stays. Title "MR", first name "Asha"
  // and last name "Rao" give "MR. Asha Rao "; without a title the line starts with the dot.
  const p = booking.Pax[i];
  return `${p?.Title ?? ''}. ${p?.FName ?? ''} ${p?.LName ?? ''} `;
}

/**
 * Shared by the card and the passengers sheet. The index counts from 0 and the badge from 1,
 * padded to two digits: index 0 shows "01" and index 9 shows "10".
 */
function PassengerRow({ booking, index }: { booking: FlightBookingDetails; index: number }): ReactElement {
  return (
    <div className="bkd-pax-row">
      <span className="bkd-pax-badge">{String(index + 1).padStart(2, '0')}</span>
      <span className="bkd-pax-names">
        <span className="bkd-pax-type">{booking.getAgeClassification(index)}</span>
        <span className="bkd-pax-name">{paxName(booking, index)}</span>
      </span>
    </div>
  );
}

/**
 * The text and its colour are asked for with the same passenger and trip, so they cannot drift
 * apart. The sheet sets `titled` to capitalize the label; the card prints it as the booking
 * returns it.
 */
function TicketStatus({
  booking,
  index,
  isReturn,
  titled,
}: {
  booking: FlightBookingDetails;
  index: number;
  isReturn: boolean;
  titled: boolean;
}): ReactElement {
  const label = booking.getTicketStatus(index, isReturn);
  return (
    <span className="bkd-ticket-status" style={{ color: booking.getTicketStatusColor(index, isReturn) }}>
      {titled ? StringExtension.toCapitalized(label) : label}
    </span>
  );
}

/**
 * Draws whatever it is given, blank or not. The callers decide about empty values: a missing
 * ticket number is passed as "N/A", while an empty add-on leaves the whole pair out.
 */
function Labelled({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className="bkd-labelled">
      <span className="bkd-label">{label}</span>
      <span className="bkd-value">{value}</span>
    </div>
  );
}

/** The passengers sheet: ticket, sectors, the status on each trip and the passenger's own add-ons. */
function PassengersSheet({ booking, onClose }: { booking: FlightBookingDetails; onClose: () => void }): ReactElement {
  // The returned view model is not used, as the sheet reads from its booking prop; the call is
  // there to redraw the sheet when the view model reports a change.
  useViewModel(BookingDetailViewModel);
  // Decides on the second sector line and the second ticket status. The return sector is the
  // onward one reversed, BLR-DEL and then DEL-BLR, and is not read from the return trip.
  const roundTrip = booking.isRoundTrip();
  return (
    <div className="bkd-sheet">
      <CloseHead title={S.current.passenger_details} onClose={onClose} />
      {booking.Pax.map((_, i) => {
        // An empty text means that the passenger has no such add-on to show, and its label is then
        // left out below.
        const meals = addOnText(booking, i, 'meal');
        const baggage = addOnText(booking, i, 'baggage');
        const seat = addOnText(booking, i, 'seat');
        // Looked up with a fixed 0 and the passenger's index, so the sheet shows one ticket number
        // per passenger on a round trip too.
        const ticket = booking.getTicketNumber(0, i);
        return (
          <section key={i} className="bkd-sheet-pax" aria-label={`${S.current.passenger} ${i + 1}`}>
            <div className="bkd-sheet-pax-top">
              <PassengerRow booking={booking} index={i} />
              <Labelled label={S.current.ticket_no} value={ticket === '' ? 'N/A' : ticket} />
            </div>
            <div className="bkd-sheet-pax-columns">
              <div>
                <div className="bkd-labelled">
                  <span className="bkd-label">{S.current.sector}</span>
                  <span className="bkd-value">
                    {booking.From ?? ''}-{booking.To ?? ''}
                  </span>
                  {roundTrip && (
                    <span className="bkd-value">
                      {booking.To ?? ''}-{booking.From ?? ''}
                    </span>
                  )}
                </div>
                {meals !== '' && <Labelled label={S.current.meals} value={meals} />}
                {baggage !== '' && <Labelled label={S.current.purchasedBaggage} value={baggage} />}
              </div>
              <div className="bkd-sheet-pax-right">
                <TicketStatus booking={booking} index={i} isReturn={false} titled />
                {roundTrip && <TicketStatus booking={booking} index={i} isReturn titled />}
                {seat !== '' && <Labelled label={S.current.seat} value={seat} />}
              </div>
            </div>
          </section>
        );
      })}
    </div>
  );
}

/**
 * Kept at module level so that openOnce and closeBookingSheets work on the same sheet. It may
 * still refer to a sheet that has closed, so test `isOpen` and not merely whether a handle is
 * there.
 */
let openSheet: OverlayHandle | undefined;

/** One sheet at a time: a second tap while one is open opens nothing. */
function openOnce(render: (handle: OverlayHandle) => ReactElement, label: string): void {
  // Before the first sheet the handle is undefined, which fails this comparison and lets the sheet
  // open.
  if (openSheet?.isOpen === true) return;
  // The render callback receives the handle as well, and this is how a sheet gets the close
  // function for its own head.
  openSheet = openBottomSheet(render, { label });
}

function openPassengers(booking: FlightBookingDetails): void {
  openOnce((h) => <PassengersSheet booking={booking} onClose={() => h.close()} />, S.current.passenger_details);
}

/** The fare summary: each passenger's total with its breakdown, the booking's total and the fare's parts. */
function FareSummarySheet({ booking, onClose }: { booking: FlightBookingDetails; onClose: () => void }): ReactElement {
  // The expanded passenger and the show-fare switch live in the view model, so unmounting the
  // sheet does not reset them by itself. One index holds the expansion, which means at most one
  // breakdown is open at a time.
  const vm = useViewModel(BookingDetailViewModel);
  // Names come from the booking and amounts from the view model's lists, joined by passenger
  // index, so both must keep the same order; an amount missing from a list shows as 0. In the
  // details, base fare and taxes carry `true` and stay even at 0, whereas a commission, TDS or
  // transaction fee of 0 is filtered out.
  return (
    <div className="bkd-sheet">
      <CloseHead title={S.current.fare_summary} onClose={onClose} />
      <ul className="bkd-fare-list">
        {booking.Pax.map((p, i) => (
          <li key={i}>
            <button
              type="button"
              className="bkd-fare-pax"
              aria-expanded={vm.indexToExpand === i}
              onClick={() => vm.changeIndexToExpand(i)}
            >
              <span className="bkd-pax-names">
                <span className="bkd-pax-type">{booking.getAgeClassification(i)}</span>
                <span className="bkd-pax-name">
                  {`${p.Title ?? ''}. ${StringExtension.toCapitalized(p.FName ?? '')} ${StringExtension.toCapitalized(p.LName ?? '')} `}
                </span>
              </span>
              <span className="bkd-fare-pax-total">
                <span className="bkd-muted">
                  {S.current.total_bookings} <Glyph icon={chevronDown} className="bkd-drop" />
                </span>
                <FareAmount amount={vm.paxTotals[i] ?? 0} />
              </span>
            </button>
            {vm.indexToExpand === i && (
              <div className="bkd-fare-breakdown">
                <p>
                  <span>{S.current.basicFare}</span>
                  <FareAmount amount={vm.paxBaseFares[i] ?? 0} />
                </p>
                <p>
                  <span>{S.current.taxAndCharges}</span>
                  <FareAmount amount={vm.paxTaxes[i] ?? 0} />
                </p>
              </div>
            )}
          </li>
        ))}
      </ul>
      <div className="bkd-fare-total">
        <button type="button" className="bkd-fare-toggle" onClick={() => vm.changeViewType()}>
          <Glyph icon={vm.showFareDetails ? eyeOffOutline : eyeOutline} />
          {vm.showFareDetails ? S.current.hide_fare : S.current.show_fare}
        </button>
        <span>
          {S.current.totalAmount} <b>{<FareAmount amount={vm.grossAmount} />}</b>
        </span>
      </div>
      {vm.showFareDetails && (
        <div className="bkd-fare-details">
          <p className="bkd-you-cost">
            <span>{S.current.you_cost}</span>
            <FareAmount amount={vm.netAmount} />
          </p>
          {(
            [
              [S.current.airlineFare, vm.totalBaseFare, true],
              [S.current.airlineTax, vm.totalTaxes, true],
              [S.current.zuvCommission, vm.totalCommission, false],
              [S.current.tds, vm.totalTds, false],
              [S.current.transactionFee, vm.totalTransactionFee, false],
            ] as const
          )
            // The fare and the tax always stand; the other lines only where they are owed.
            .filter(([, amount, always]) => always || amount > 0)
            .map(([label, amount], i) => (
              <p key={i}>
                <span>{label}</span>
                <FareAmount amount={amount} muted />
              </p>
            ))}
        </div>
      )}
    </div>
  );
}

function openFareSummary(booking: FlightBookingDetails): void {
  openOnce((h) => <FareSummarySheet booking={booking} onClose={() => h.close()} />, S.current.fare_summary);
}

/**
 * Draws one trip, 0 for onward and 1 for return. The card asks for trip 1 just for a round trip.
 */
function TripBlock({ booking, trip }: { booking: FlightBookingDetails; trip: number }): ReactElement {
  const vm = useViewModel(BookingDetailViewModel);
  // The status is taken from the view model's record, unlike the flight and journey below, which
  // come from the prop. The same trip index must therefore mean the same journey in both records.
  const status = vm.flightBookingDetails.getStatusByIndex(trip);
  // Only the first flight of the trip supplies the airline, flight number and PNRs, so a
  // connecting journey is summed up by its first leg. It may be undefined; the airline row then
  // disappears, while status, route and dates are still drawn.
  const flight = booking.firstFlight(trip);
  const journey = booking.journey(trip);
  // A missing PNR becomes an empty string, the same value as one that was sent blank, so TripPnrs
  // has a single empty case to deal with.
  const crs = flight?.CRSPNR ?? '';
  const apnr = flight?.APNR ?? '';
  const open = (): void => openFlightPages(booking);
  // The logo is keyed by its URL. Another airline's logo thus starts as a new component instead of
  // inheriting the fallback state of an image that failed to load.
  return (
    <div className="bkd-trip">
      <button type="button" className="bkd-trip-status" onClick={open}>
        <span>{trip === 0 ? S.current.onward : S.current.returnText}</span>
        <span style={{ color: vm.flightBookingDetails.getStatusColorByIndex(trip) }}>
          {trip === 0 ? status : StringExtension.toCapitalized(status)}
        </span>
        <Glyph icon={chevronForward} className="bkd-chevron" />
      </button>
      <button type="button" className="bkd-trip-flight" onClick={open}>
        <span className="bkd-trip-route">{booking.getTripRoute(trip)}</span>
        {flight !== undefined && (
          <span className="bkd-trip-airline">
            <AirlineLogo key={flight.getLogoUrl()} flight={flight} size={30} />
            <span>
              <b>{booking.getAirline(trip, 0)}</b>
              <span className="bkd-muted">
                {`${flight.MAC ?? ''} - ${flight.FlightNo ?? ''} | ${flight.aircraftText()} | ${booking.getTravelClass(trip)}`}
              </span>
            </span>
          </span>
        )}
      </button>
      <div className="bkd-journey-row">
        <span className="bkd-journey-date">
          <span>{trip === 0 ? booking.getOnwardDate() : booking.getReturnDate()}</span>
          <span className="bkd-muted">
            {booking.getStops(trip)} | {journey?.Duration ?? ''}
          </span>
        </span>
        <TripPnrs crs={crs} apnr={apnr} airlineLabel={S.current.airlinePNR} />
      </div>
    </div>
  );
}

/**
 * One entry of the bar or of the "More" sheet. The label doubles as the React key, so the entries
 * drawn in one row need different labels.
 */
interface BarItem {
  label: string;
  icon: string;
  action: () => void;
  /** The "More" item's smaller icon, in every language. */
  small?: boolean;
}

/**
 * The card's actions. `closeSheet` is the "More" sheet's close when the action
 * was tapped there: the invoice page then closes the sheet, and from the bar the
 * detail page itself.
 */
interface CardActions {
  /**
   * An object and not a plain boolean, so that the dialog, the bar and the sheet share one value
   * by reference. Copying it into a new object would cut that link.
   */
  emailWithoutFare: { value: boolean };
  closeSheet?: () => void;
}

/**
 * A plain lookup and not a hook, so it can be called from tap handlers and promise callbacks.
 * Looking it up on each call means that an action works on the record held at the moment of the
 * tap.
 */
const vmOf = (): BookingDetailViewModel => readViewModel(BookingDetailViewModel);

/**
 * Fetches the invoice for the booking and leaves the place it was tapped from once the invoice has
 * opened.
 */
function zuvInvoice(ctx: CardActions): BarItem {
  return {
    label: S.current.zuv_invoice,
    icon: documentTextOutline,
    action: () => {
      // Read inside the action and not when the item is built, so the identifiers belong to the
      // booking that is current at the tap.
      const record = vmOf().flightBookingDetails;
      // Both identifiers go out as strings, and a missing one as an empty string: transaction
      // 24000001 is sent as "24000001".
      void vmOf()
        .displayZuvInvoice(record.FinYearID ?? '', String(record.TransactionID ?? ''), 'S')
        .then((opened) => {
          // When nothing was opened, the sheet or page stays as it is, and the user can tap again.
          if (!opened) return;
          // The presence of closeSheet tells the two places apart. Setting it for the bar would
          // keep the detail page from being popped.
          if (ctx.closeSheet) ctx.closeSheet();
          else Utils.pop();
        });
    },
  };
}

/**
 * Takes no context, unlike the other invoice, because it closes neither a sheet nor the page.
 */
function customerInvoice(): BarItem {
  return {
    label: S.current.customer_invoice,
    icon: documentTextOutline,
    action: () => void vmOf().customerInvoiceDetails(),
  };
}

function downloadTicket(): BarItem {
  return {
    label: S.current.downloadETicket,
    icon: downloadOutline,
    // The dialog waits for the view model's call and opens only if that resolves to true; on false
    // the tap has no further effect here.
    action: () => {
      void vmOf()
        .downloadOrPrintFlightAndHotelETicket()
        .then((reloaded) => {
          if (reloaded) openFlightTicketDialog();
        });
    },
  };
}

/**
 * Hands over the shared object itself, so the dialog works with the same "without fare" value
 * whether it is opened from the bar or from the sheet. The "More" sheet is not closed by this
 * action.
 */
function emailTicket(ctx: CardActions): BarItem {
  return { label: S.current.emailETkt, icon: mailOutline, action: () => openEmailDialog(ctx.emailWithoutFare) };
}

function cancelItinerary(ctx: CardActions): BarItem {
  return {
    label: S.current.cancelItinerary,
    icon: closeCircleOutline,
    // Closing comes before navigating, so the sheet is not left open over the new page. The page
    // is opened without props, in contrast to the flight page, which is given the booking.
    action: () => {
      ctx.closeSheet?.();
      Utils.navigateTo(<CancelFlightItineraryScreen />);
    },
  };
}

/**
 * Calls the action with no arguments, so the click event never reaches it. The small icon is
 * chosen by the item's flag and not by its label, which changes with the language.
 */
function MenuItem({ item }: { item: BarItem }): ReactElement {
  return (
    <button type="button" className="bkd-menu-item" onClick={() => item.action()}>
      <Glyph icon={item.icon} className={item.small === true ? 'bkd-menu-icon small' : 'bkd-menu-icon'} />
      <span>{item.label}</span>
    </button>
  );
}

/** The "More" sheet: every document action and the cancellation, which closes the sheet before its page opens. */
function MoreSheet({ onClose, emailWithoutFare }: { onClose: () => void; emailWithoutFare: { value: boolean } }) {
  useViewModel(BookingDetailViewModel);
  // The sheet's own close goes into the context; that makes the invoice and cancellation actions
  // close this sheet, where the same invoice item in the bar pops the page.
  const ctx: CardActions = { emailWithoutFare, closeSheet: onClose };
  return (
    <div className="bkd-sheet bkd-more">
      <CloseHead onClose={onClose} />
      <div className="bkd-menu-row">
        {[customerInvoice(), zuvInvoice(ctx), emailTicket(ctx)].map((item) => (
          <MenuItem key={item.label} item={item} />
        ))}
      </div>
      <div className="bkd-menu-row">
        {[downloadTicket(), cancelItinerary(ctx)].map((item) => (
          <MenuItem key={item.label} item={item} />
        ))}
      </div>
    </div>
  );
}

/**
 * Draws the actions that suit the booking's status, or nothing at all.
 */
function BottomBar({
  status,
  emailWithoutFare,
}: {
  /**
   * The raw status code, such as TO0 or CD, not the translated text shown on the badge.
   */
  status: string | undefined;
  emailWithoutFare: { value: boolean };
}): ReactElement | null {
  // Three outcomes are handled: "none" draws no bar, as for a cancelled booking with CD; "full"
  // gives the four items, as for TO0; any other kind gives the two invoices.
  const kind = bookingBarActions(status);
  if (kind === 'none') return null;
  // No closeSheet here, which marks these items as tapped from the bar.
  const ctx: CardActions = { emailWithoutFare };
  const more: BarItem = {
    label: S.current.more,
    icon: ellipsisHorizontal,
    small: true,
    // Goes through openOnce like the passenger and fare sheets, so a quick second tap does not
    // stack another sheet. The same "without fare" object is passed on.
    action: () =>
      openOnce((h) => <MoreSheet onClose={() => h.close()} emailWithoutFare={emailWithoutFare} />, S.current.more),
  };
  // "More" belongs to the full bar alone, and with it the cancellation, which is offered nowhere
  // else in the bar.
  const items =
    kind === 'full'
      ? [zuvInvoice(ctx), downloadTicket(), emailTicket(ctx), more]
      : [customerInvoice(), zuvInvoice(ctx)];
  return (
    <nav className="bkd-bar" aria-label={S.current.bookingActions}>
      {items.map((item) => (
        <MenuItem key={item.label} item={item} />
      ))}
    </nav>
  );
}

/**
 * Puts the card together. The "without fare" object is created once per mounted card and has no
 * setter, so changing its value does not redraw the card.
 */
export function ItineraryFlightComponent({
  flightBookingDetails: booking,
}: {
  flightBookingDetails: FlightBookingDetails;
}): ReactElement {
  const vm = useViewModel(BookingDetailViewModel);
  // The e-mail dialog's "Without Fare", kept from one opening to the next while the card lives.
  const [emailWithoutFare] = useState(() => ({ value: false }));
  // The view model's record drives the badge, the cancellation notice and the bar, so these follow
  // a change there, while the rest of the card stays with the prop.
  const current = vm.flightBookingDetails;
  const roundTrip = booking.isRoundTrip();
  // Undefined when the booking has no contact. Name, e-mail and phone then fall back to empty
  // strings, and the trim keeps a lone space from standing as the name.
  const contact = booking.ContactInfo[0];
  // The display text for the badge. The bar below is given `current.Status` instead, because it
  // chooses by code.
  const status = current.getStatus();
  const copyReference = (): void => {
    Utils.showInSnackBarNormal(`${S.current.referenceNo}${S.current.copied}`);
    // Copies the transaction number as text, 24000001 as "24000001", and leaves the clipboard
    // alone when the booking has none.
    if (booking.TransactionID !== undefined) Utils.copyText(String(booking.TransactionID));
  };
  // Linked itineraries need both the code CD and at least one entry, so a cancelled booking
  // without links shows no empty panel. The hold note depends on the booking's own check and can
  // appear beside any status. A missing gross amount is shown as 0.
  return (
    <div className="bkd-card-page">
      <div className="bkd-card-scroll">
        <div className="bkd-band" style={{ background: Utils.getLinearGradient() }} />
        <section className="bkd-head-card" aria-label={S.current.bookingWord}>
          <span className="bkd-status-badge" style={{ background: current.getColorByStatus() }}>
            {status.toUpperCase()}
          </span>
          <div className="bkd-head-row">
            <div>
              <span className="bkd-label">{S.current.referenceNumber}</span>
              <button type="button" className="bkd-reference" onClick={copyReference}>
                {booking.getReferenceNo()} <Glyph icon={copyOutline} />
              </button>
            </div>
            <div className="bkd-head-dates">
              <span>
                {booking.getOnwardDate()}
                {roundTrip ? ` | ${booking.getReturnDate()}` : ''}
              </span>
              <span className="bkd-muted">
                {`${booking.getPassengerCount()} ${S.current.traveller} | ${booking.getTravelClass(0)}`}
              </span>
            </div>
          </div>
          {current.hasCancellationRequest() && (
            <p className="bkd-cancel-asked" role="status">
              {S.current.cancellationRequestedNote}
            </p>
          )}
          <hr />
          <TripBlock booking={booking} trip={0} />
          {roundTrip && (
            <>
              <hr />
              <TripBlock booking={booking} trip={1} />
            </>
          )}
        </section>
        <button type="button" className="bkd-panel bkd-pax-box" onClick={() => openPassengers(booking)}>
          <span className="bkd-pax-box-head">
            <b>{S.current.passenger_details}</b>
            <Glyph icon={chevronForward} className="bkd-chevron" />
          </span>
          {booking.Pax.map((_, i) => (
            <span key={i} className="bkd-pax-line">
              <PassengerRow booking={booking} index={i} />
              <TicketStatus booking={booking} index={i} isReturn={false} titled={false} />
            </span>
          ))}
        </button>
        <button type="button" className="bkd-tile-button" onClick={() => openFareSummary(booking)}>
          <ChargesComponent title={S.current.fare_summary} totalAmount={booking.GrossAmount ?? 0} />
        </button>
        {booking.Status === 'CD' && booking.LinkedItn.length > 0 && (
          <div className="bkd-panel bkd-linked">
            <b>{S.current.linked_itinerary}</b>
            {booking.LinkedItn.map((l, i) => (
              <div key={i} className="bkd-linked-entry">
                <span>
                  {StringExtension.toTitleCase(l.Type ?? '')} {StringExtension.toTitleCase(S.current.itinerary)}
                </span>
                <span className="bkd-muted">{l.TransactionID ?? ''}</span>
              </div>
            ))}
          </div>
        )}
        <ContactInfoComponent
          name={`${contact?.FName ?? ''} ${contact?.LName ?? ''}`.trim()}
          email={contact?.Email ?? ''}
          phone={contact?.Phone ?? ''}
        />
        {booking.showsHoldNote() && (
          <p className="bkd-hold-note">
            <b className="bkd-hold-label">{S.current.notee}</b> {S.current.hold_fare_msg}{' '}
            <b className="bkd-hold-end">{booking.getHoldEndTime()}</b>
          </p>
        )}
      </div>
      <BottomBar status={current.Status} emailWithoutFare={emailWithoutFare} />
    </div>
  );
}

/** Closes a sheet the card opened (the page's own close); nothing when none is open. */
export function closeBookingSheets(): void {
  // The handle is kept after closing; openOnce goes by `isOpen`, so it need not be cleared here.
  openSheet?.close();
}
