/*
 * Lets the user pick passengers per sector, see the refund quote, add remarks and send one
 * cancellation request. The ticks, quote and request progress live in the shared view model, while
 * the remarks and the two check boxes at the foot belong to this page and vanish with it. Opening
 * the page calls `openCancellation`; proceeding passes a fixed row of checks before the request
 * goes out. The page closes itself only after a successful answer, and only if it is still open.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { informationCircleOutline } from 'ionicons/icons';
import { CustomAppBar } from '../../components/common/custom_app_bar';
import { RoundedButton } from '../../components/common/rounded_button';
import { S } from '../../generated/l10n';
import { Glyph } from '../../utils/glyph';
import { Logger } from '../../utils/logger';
import { CustomWillPopScope } from '../../utils/navigator';
import { readViewModel, useViewModel } from '../../utils/registry';
import { StringExtension } from '../../utils/text_case';
import { Utils } from '../../utils/utils';
import { BookingActionTexts } from '../booking_action_texts';
import { SelectAllBox, tickPassenger, tickSector } from '../components/booking_parts';
import { LostCancellationNote } from '../components/lost_cancellation_note';
import { BookingDetailViewModel } from '../view_models/booking_detail_view_model';
import './cancel_flight_itinerary_screen.css';

// The flight cancellation: the passengers of each sector with their ticks, the
// airline's refund quote for exactly the ticked ones, the remarks and the
// acceptance of the fare rule, and one request for the ticked passengers.

type Vm = BookingDetailViewModel;

/**
 * Whatever is neither "A" nor "C", undefined included, is labelled as an infant; `lineFigures`
 * sorts the types in the same way, and the two must stay in step.
 */
const typeLabel = (paxtype: string | undefined): string =>
  paxtype === 'A' ? 'Adult ' : paxtype === 'C' ? 'Child ' : 'Infant';

/**
 * Builds the view model's property names from direction and passenger type: a return line of type
 * "C" reads `returnChildCancellationCharge` and `returnChildRefund`. Two directions, three types
 * and two figures make twelve such properties, and a search for a full name does not find this
 * use, so renaming one means changing the pattern here.
 */
function lineFigures(vm: Vm, isReturn: boolean, paxtype: string | undefined): [charge: number, refund: number] {
  const type = paxtype === 'A' ? 'Adult' : paxtype === 'C' ? 'Child' : 'Infant';
  const side = isReturn ? 'return' : 'onward';
  return [vm[`${side}${type}CancellationCharge`], vm[`${side}${type}Refund`]];
}

/**
 * The quote decides which rows appear, but the amounts come from the view model's figures for the
 * passenger type, not from the line itself. Trip 0 is the onward journey and trip 1 the return; a
 * quote without that trip leaves just the table head.
 */
function RefundTable({ vm, isReturn }: { vm: Vm; isReturn: boolean }): ReactElement {
  const lines = vm.refundModel.Trips[isReturn ? 1 : 0]?.Itineraries ?? [];
  return (
    <table className="cfi-refund" aria-label={isReturn ? S.current.returnRefund : S.current.onwardRefund}>
      <thead>
        <tr>
          <th>{S.current.paxType}</th>
          <th>{S.current.cancellationCharges}</th>
          <th>{S.current.refund}</th>
        </tr>
      </thead>
      <tbody>
        {lines.map((line, i) => {
          const [charge, refund] = lineFigures(vm, isReturn, line.paxtype);
          return (
            <tr key={i}>
              <td>{typeLabel(line.paxtype)}</td>
              <td>{String(charge)}</td>
              <td>{String(refund)}</td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}

/**
 * Draws either direction from the same code. A passenger is known by position: index `i` in `Pax`
 * also picks the tick, the ticket status and the ticket number, so these lists must keep the same
 * order. Ticks are not stored here; a change goes to the view model and comes back through
 * `checks`.
 */
function Sector({ vm, isReturn, showRefund }: { vm: Vm; isReturn: boolean; showRefund: boolean }): ReactElement {
  const booking = vm.flightBookingDetails;
  const trip = isReturn ? 1 : 0;
  const flight = booking.firstFlight(trip);
  // The tick lists may be shorter than the passenger list: comparing an entry with true makes a
  // missing one read as unticked and keeps the check box controlled.
  const checks = isReturn ? vm.returnPaxChecks : vm.onwardPaxChecks;
  const all = isReturn ? vm.isAllReturnSelected : vm.isAllOnwardSelected;
  const sectorName = `${flight?.DepartureCode ?? ''} - ${flight?.ArrivalCode ?? ''}`;
  return (
    <section className="cfi-sector" aria-label={isReturn ? S.current.returnSector : S.current.onwardSector}>
      <p className="cfi-airline">
        {booking.getAirline(trip, 0)} | {flight?.MAC ?? ''} - {flight?.FlightNo ?? ''}
      </p>
      <div className="cfi-band">
        <span>{sectorName}</span>
        <SelectAllBox
          checked={all}
          onChange={(ticked) => {
            Logger.debug(isReturn ? 'Return!!!' : 'SelectAll OnWard!!!');
            tickSector(vm, { cancel: true, isReturn }, ticked);
          }}
        />
      </div>
      {booking.Pax.map((p, i) => (
        <div key={i} className="cfi-pax">
          <label className="cfi-pax-tick">
            <input
              type="checkbox"
              checked={checks[i] === true}
              onChange={(e) => tickPassenger(vm, { cancel: true, isReturn, index: i }, e.target.checked)}
            />
            <span className="cfi-pax-name">
              <b>{`${p.FName ?? ''} ${p.LName ?? ''}`}</b>
              <span className="cfi-muted">{booking.getAgeClassification(i)}</span>
            </span>
          </label>
          <span className="cfi-status" style={{ color: booking.getTicketStatusColor(i, isReturn) }}>
            {StringExtension.toCapitalized(booking.getTicketStatus(i, isReturn))}
          </span>
          <span className="cfi-pax-refs">
            <span>
              {S.current.crsPnr} <b>{flight?.CRSPNR ?? ''}</b>
            </span>
            <span>
              {S.current.ticketNo} <b>{booking.getTicketNumber(trip, i) || S.current.na}</b>
            </span>
          </span>
        </div>
      ))}
      {showRefund && <RefundTable vm={vm} isReturn={isReturn} />}
    </section>
  );
}

/**
 * Speaks only while the quote is loading or has failed; in other states it draws nothing and
 * leaves the tables and totals to show the result.
 */
function RefundState({ vm }: { vm: Vm }): ReactElement | null {
  if (vm.refundLoad === 'loading') {
    return (
      <p className="cfi-refund-state" role="status">
        {BookingActionTexts.refundLoading}
      </p>
    );
  }
  if (vm.refundLoad === 'failed') {
    return (
      <p className="cfi-refund-state" role="alert">
        {BookingActionTexts.refundFailed}{' '}
        <button type="button" className="cfi-link" onClick={() => void vm.getRefund()}>
          {S.current.retry}
        </button>
      </p>
    );
  }
  return null;
}

export function CancelFlightItineraryScreen(): ReactElement {
  const vm = useViewModel(BookingDetailViewModel);
  // On this page the flag governs display: the refund tables, the quote's state, the totals and
  // which note is shown. It is not among the checks made before the request.
  const [isFullRefundRequest, setFullRefund] = useState(false);
  const [isFareRuleAccepted, setFareRule] = useState(false);
  const [remarks, setRemarks] = useState('');
  // A ref, not state, because `leave` runs after an await and must see the present value rather
  // than the one its render captured.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here although the ref starts as true: React's strict mode in development runs the
    // cleanup and then the effect once more on the same ref, and without this line it would stay
    // false and the page would never close itself.
    mounted.current = true;
    readViewModel(BookingDetailViewModel).openCancellation();
    return () => {
      mounted.current = false;
    };
  }, []);
  const booking = vm.flightBookingDetails;
  const roundTrip = booking.isRoundTrip();
  // A total of 0 counts as having no figures, so the tables and totals stay hidden until the quote
  // gives another total.
  const showFigures = isFullRefundRequest && vm.totalRefund !== 0;
  // An answer that comes after the user left this page closes nothing: the page below is not ours.
  const leave = (): void => {
    if (mounted.current) Utils.pop();
  };
  // The checks run in order and stop at the first that fails, with one toast and no request sent.
  const proceed = async (): Promise<void> => {
    // This comes first because an earlier cancellation with an unknown outcome may have gone
    // through; neither an accepted rule nor a new selection may lead to a second request
    // meanwhile.
    if (vm.cancellationUnsettled()) {
      Utils.showToast(S.current.cancellationOutcomeUnknown);
      return;
    }
    if (!isFareRuleAccepted) {
      Utils.showToast(BookingActionTexts.acceptFareRule);
      return;
    }
    // One ticked passenger in either direction is enough, so a round trip can have just its return
    // cancelled: 0 onward and 1 return passes.
    if (vm.selectedOnwardPax.length === 0 && vm.selectedReturnPax.length === 0) {
      Utils.showToast(BookingActionTexts.selectPassenger);
      return;
    }
    // Without success the page stays open, with the remarks and the accepted rule as they were, so
    // the user can try again.
    if (await vm.cancelFlightItinerary(remarks)) leave();
  };
  // `LostCancellationNote` is given the same `leave` as a successful request, so both ways of
  // finishing respect the check that this page is still mounted. The app bar's back button pops
  // directly, as it can be pressed only while the page is shown.
  return (
    <CustomWillPopScope allowPop onBack={() => undefined}>
      <div className="cfi-page">
        <CustomAppBar
          look="booking"
          centerTitle
          title={<h1 className="cfi-title">{S.current.cancelItinerary}</h1>}
          onBack={() => Utils.pop()}
        />
        <div className="cfi-body">
          <Sector vm={vm} isReturn={false} showRefund={showFigures} />
          {roundTrip && <Sector vm={vm} isReturn showRefund={showFigures && !vm.isLoading} />}
          {isFullRefundRequest && <RefundState vm={vm} />}
          {showFigures && !vm.isLoading && (
            <section className="cfi-totals" aria-label={S.current.refundTotals}>
              <p>
                {BookingActionTexts.totalCancellationCharge}
                <b>{String(vm.totalCancellationCharge)}</b>
              </p>
              <p>
                {BookingActionTexts.totalRefund}
                <b>{String(vm.totalRefund)}</b>
              </p>
            </section>
          )}
          <label className="cfi-check">
            <input type="checkbox" checked={isFullRefundRequest} onChange={(e) => setFullRefund(e.target.checked)} />
            {BookingActionTexts.fullRefundRequest}
          </label>
          <div className="cfi-note">
            <Glyph icon={informationCircleOutline} className="cfi-note-icon" />
            <p>
              <b>{S.current.importantNote}</b>
              <br />
              {isFullRefundRequest ? S.current.refund_imp_note : S.current.cancellationNote}
            </p>
          </div>
          <textarea
            className="cfi-remarks"
            placeholder={S.current.remarks}
            aria-label={S.current.remarks}
            value={remarks}
            onChange={(e) => setRemarks(e.target.value)}
          />
          <LostCancellationNote onTaken={leave} />
          <div className="cfi-proceed">
            <label className="cfi-check">
              <input type="checkbox" checked={isFareRuleAccepted} onChange={(e) => setFareRule(e.target.checked)} />
              {BookingActionTexts.acceptFareRuleLabel}
            </label>
            <RoundedButton
              label={S.current.proceed}
              width={160}
              height={44}
              isLoading={vm.isFlightCancelProgress}
              onTap={() => void proceed()}
            />
          </div>
        </div>
      </div>
    </CustomWillPopScope>
  );
}
