/*
 * Draws a booked flight from the booking passed as a prop, while baggage, stops, subtitle dates
 * and passenger count come from the shared BookingDetailViewModel, so both have to describe the
 * same booking. FlightDetailScreen picks the onward and return journeys and hands them to
 * TripCard, which walks the segments and works out the layover between neighbours. The tabs do not
 * swap content: they scroll the body and move a highlight. Fare rules open from a card in a bottom
 * sheet whose handle lives at module level, so both cards share one sheet.
 */
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import {
  arrowForward,
  briefcaseOutline,
  chevronBack,
  informationCircle,
  swapHorizontal,
  timeOutline,
} from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { Glyph } from '../../utils/glyph';
import { Logger } from '../../utils/logger';
import { CustomWillPopScope } from '../../utils/navigator';
import { openBottomSheet } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { useViewModel } from '../../utils/registry';
import { StringExtension } from '../../utils/text_case';
import { Utils } from '../../utils/utils';
import { timeBetweenDays, writeInUiLanguage } from '../../utils/date_format';
import { FlightDetailItem } from '../components/flight_detail_item';
import type { BookedJourney } from '../models/booked_trips';
import type { FlightBookingDetails } from '../models/flight_booking_details';
import type { RetrieveBookingRule } from '../../records/flight_retrieve_booking';
import { BookingDetailViewModel } from '../view_models/booking_detail_view_model';
import './booking_detail_screen.css';
import { CloseHead, TripPnrs } from '../components/booking_parts';

// The full pages of a booked flight itinerary: a card per trip with its PNRs,
// status, every flight with its layovers, the baggage allowance and the fare
// rules; a round trip has tabs that scroll to either card.

const cityOf = (name: string | undefined): string => name?.split('|')[1] ?? '';

/** The text of a fare rule block: the server's "<br>" as line breaks, shown as plain text. */
/** A fare rule's amount for one kind of passenger: "Adult : INR 1500". */
function fareAmount(kind: string, currency: string | undefined, amount: string | undefined): string {
  // The replacements are functions because a replacement string would have its "$" patterns
  // interpreted, while a function's result is inserted literally. A missing currency or amount
  // leaves its place empty instead of printing "undefined".
  return S.current.fareAmountOf
    .replace('{kind}', () => kind)
    .replace('{currency}', () => currency ?? '')
    .replace('{amount}', () => amount ?? '');
}

/**
 * The result decides how FareRulesSheet shows the rule: a string is shown as one paragraph, and
 * undefined makes it fall back to the structured blocks in Rule.
 */
function ruleText(rule: RetrieveBookingRule): string | undefined {
  const t = rule.FareRuleText;
  if (typeof t !== 'string') return undefined;
  // "A<br>B" becomes "A", a newline and "B". The match is exact, so a variant such as "<br/>"
  // stays visible as characters, because React escapes the text. HTML collapses newlines by
  // default, so the breaks depend on the paragraph's style keeping white space.
  return t.trim().split('<br>').join('\n');
}

/**
 * Has three outcomes: the plain text of the rule, its blocks with an amount line per kind of
 * passenger, or a notice when the booking has no rules. The adult line is drawn for every entry,
 * the child and infant lines only when they have an amount.
 */
function FareRulesSheet({ booking, onClose }: { booking: FlightBookingDetails; onClose: () => void }): ReactElement {
  // Only the first rule is used. Destructuring an empty array gives undefined, which is what later
  // brings up the "no rules" notice.
  const [first] = booking.Rules;
  const text = first === undefined ? undefined : ruleText(first);
  return (
    <div className="bkd-sheet bkd-rules">
      <CloseHead title={S.current.fareRules} onClose={onClose} />
      <div className="bkd-rules-body">
        {text !== undefined ? (
          <p className="bkd-rules-text">{text}</p>
        ) : (
          (first?.Rule ?? []).map((block, i) => (
            <div key={i} className="bkd-rule-block">
              <b>{block.Head ?? ''}</b>
              {block.Info.map((line, j) => (
                <div key={j} className="bkd-rule-line">
                  <p className="bkd-rule-description">{line.Description ?? ''}</p>
                  <p>{fareAmount(S.current.adult, line.CurrencyCode, line.AdultAmount)}</p>
                  {line.ChildAmount ? <p>{fareAmount(S.current.child1, line.CurrencyCode, line.ChildAmount)}</p> : null}
                  {line.InfantAmount ? (
                    <p>{fareAmount(S.current.infantKind, line.CurrencyCode, line.InfantAmount)}</p>
                  ) : null}
                </div>
              ))}
            </div>
          ))
        )}
        {first === undefined && <p className="bkd-muted">{S.current.noFareRulesSent}</p>}
      </div>
    </div>
  );
}

/**
 * Kept outside the components so that it outlives their renders and is common to the onward and
 * return cards. It is not cleared on closing; openFareRules asks isOpen instead.
 */
let rulesSheet: OverlayHandle | undefined;

/**
 * Returns early while a sheet is open, so a quick second tap, or a tap on the other card, does not
 * stack another one.
 */
function openFareRules(booking: FlightBookingDetails): void {
  if (rulesSheet?.isOpen === true) return;
  Logger.debug('Booked flight fare rules of', String(booking.TransactionID ?? ''));
  // The sheet cannot be dismissed from outside, so the handle passed to the builder is wired to
  // the close icon; without that wiring the user would have no control inside the sheet to close
  // it.
  rulesSheet = openBottomSheet((h) => <FareRulesSheet booking={booking} onClose={() => h.close()} />, {
    label: S.current.fareRules,
    dismissible: false,
  });
}

/**
 * The journey and the trip number must belong together: segments and PNRs come from the journey,
 * but heading, date and baggage are chosen by the number. Passing journey 1 with trip 0 would show
 * return flights under the onward heading.
 */
interface TripCardProps {
  booking: FlightBookingDetails;
  journey: BookedJourney;
  trip: 0 | 1;
}

/**
 * Draws one direction of the booking. It is used for both directions, so whatever differs between
 * them is chosen from the trip number before the markup starts.
 */
function TripCard({ booking, journey, trip }: TripCardProps): ReactElement {
  const vm = useViewModel(BookingDetailViewModel);
  // The PNRs in the band are read from the first segment and stand for the whole trip. A journey
  // without segments gives empty strings here and no segment blocks below.
  const first = journey.Segments[0]?.Flight;
  const crs = first?.CRSPNR ?? '';
  const apnr = first?.APNR ?? '';
  const status = booking.getStatus();
  const date = trip === 0 ? booking.OnwardDate : booking.ReturnDate;
  const heading = trip === 0 ? S.current.onward : S.current.returnText;
  // Baggage is read from the view model, not from the booking prop, so these lines change with the
  // view model's own fields.
  const cabin = trip === 0 ? vm.onwardCabinBaggage : vm.returnCabinBaggage;
  const checkIn = trip === 0 ? vm.onwardCheckInBaggage : vm.returnCheckInBaggage;
  return (
    <section className="bkd-trip-card" aria-label={S.current.tripOf.replace('{heading}', () => heading)}>
      <div className="bkd-trip-card-band">
        <TripPnrs crs={crs} apnr={apnr} airlineLabel={S.current.airlinePnr} />
        <span className="bkd-pnr">
          <span className="bkd-label">{S.current.status}</span>
          <span style={{ color: booking.getColorByStatus() }}>
            {trip === 0 ? StringExtension.toTitleCase(status) : status}
          </span>
        </span>
      </div>
      {journey.Segments.map((segment, i) => {
        // A segment can lack its flight. Its head is then still drawn with empty city names, but
        // the flight item and the layover band are left out.
        const flight = segment.Flight;
        // Undefined on the last segment, so a band appears only between two flights: three
        // segments give two bands. The layover runs from this flight's arrival to the next one's
        // departure; if that departure is missing, the arrival time stands in for it and both ends
        // of the interval are the same moment.
        const next = journey.Segments[i + 1]?.Flight;
        return (
          <div key={i} className="bkd-segment">
            <div className="bkd-segment-head">
              <span>
                <span className="bkd-muted small">{heading}</span>
                <b>
                  {cityOf(flight?.DepAirportName)} - {cityOf(flight?.ArrAirportName)}
                </b>
              </span>
              <span className="bkd-segment-when">
                <span>{writeInUiLanguage(date, 'dd MMM yy')}</span>
                <span className="bkd-muted">
                  {vm.flightBookingDetails.getStops(trip)} | {journey.Duration ?? ''}
                </span>
              </span>
            </div>
            {flight !== undefined && <FlightDetailItem flight={flight} />}
            {next !== undefined && flight !== undefined && (
              <p className="bkd-layover-band">
                <Glyph icon={timeOutline} />
                {`${timeBetweenDays(next.DepartureTime ?? flight.ArrivalTime ?? new Date(0), flight.ArrivalTime ?? new Date(0))} ${S.current.layoverAt} ${flight.ArrAirportName ?? ''}`}
              </p>
            )}
          </div>
        );
      })}
      <div className="bkd-baggage">
        <Glyph icon={briefcaseOutline} />
        <span>
          <span>
            {S.current.cabinBaggage}
            {cabin}
          </span>
          <span>
            {S.current.checkInBaggage}
            {checkIn}
          </span>
        </span>
      </div>
      <div className="bkd-trip-card-foot">
        <button type="button" onClick={() => openFareRules(booking)}>
          <Glyph icon={informationCircle} className="bkd-rule-icon" />
          {S.current.fare_rule}
        </button>
      </div>
    </section>
  );
}

export interface FlightDetailScreenProps {
  flightBookingDetails: FlightBookingDetails;
}

/**
 * The page around the trip cards: header with route, summary and tabs, then the scrolling body. An
 * undefined onward journey is replaced by a notice, so TripCard can rely on getting a journey.
 */
export function FlightDetailScreen({ flightBookingDetails: booking }: FlightDetailScreenProps): ReactElement {
  const vm = useViewModel(BookingDetailViewModel);
  // Changed only by the tab handlers. Scrolling the body by hand does not move the highlight.
  const [onwardSelected, setOnwardSelected] = useState(true);
  const body = useRef<HTMLDivElement>(null);
  // Stays null unless the return card is rendered, which is why tapReturn checks it before
  // measuring.
  const returnCard = useRef<HTMLDivElement>(null);
  const roundTrip = booking.isRoundTrip();
  const onward = booking.journey(0);
  // The length is checked before journey 1 is requested. The return card needs both this journey
  // and a round trip, while the tabs need only the round trip, so a round trip holding one trip
  // shows tabs without a second card.
  const back = booking.Trips.length >= 2 ? booking.journey(1) : undefined;
  // Feeds the title's two cities and the travel class in the subtitle. Each use tolerates
  // undefined, so the header still renders when there is no onward flight.
  const first = onward?.Segments[0]?.Flight;
  // Scrolls the body element, not the window, so the header with its tabs stays where it is.
  // Before the body is mounted the call does nothing.
  const scrollTo = (top: number): void => body.current?.scrollTo({ top, behavior: 'smooth' });
  const tapOnward = (): void => {
    const next = !onwardSelected;
    setOnwardSelected(next);
    if (next) scrollTo(4);
  };
  // offsetTop is measured from the nearest positioned ancestor, so it works as a scroll position
  // only while the scrolling body is that ancestor; a positioned wrapper in between would shift
  // the target. Taking off 8 leaves a small gap: a card at 640 is scrolled to 632.
  const tapReturn = (): void => {
    const returnNow = onwardSelected;
    setOnwardSelected(!returnNow);
    // The return card's own place in the scrolling body, whatever sits above it.
    if (returnNow && returnCard.current && body.current) scrollTo(returnCard.current.offsetTop - 8);
  };
  return (
    <CustomWillPopScope allowPop onBack={() => undefined}>
      <div className="bkd-flight-page">
        <header className="bkd-flight-head" style={{ background: Utils.getLinearGradient() }}>
          <button type="button" className="bkd-back" aria-label={S.current.goBack} onClick={() => Utils.pop()}>
            <Glyph icon={chevronBack} />
          </button>
          <h1 className="bkd-flight-title">
            {cityOf(first?.DepAirportName)}
            <span
              className="bkd-connector"
              role="img"
              aria-label={(roundTrip ? S.current.roundTrip : S.current.oneway).toLowerCase()}
            >
              <Glyph icon={roundTrip ? swapHorizontal : arrowForward} />
            </span>
            {cityOf(first?.ArrAirportName)}
          </h1>
          <p className="bkd-flight-subtitle">
            {roundTrip
              ? `${vm.flightBookingDetails.getOnwardDate()} | ${vm.flightBookingDetails.getReturnDate()}`
              : vm.flightBookingDetails.getOnwardDate()}
            {` | ${vm.flightBookingDetails.getPassengerCount()} ${S.current.travellers} | ${first?.getFlightClass() ?? ''}`}
          </p>
          {roundTrip && (
            <div className="bkd-tabs" role="tablist">
              {(
                [
                  [true, S.current.onward, booking.getOnwardDate(), tapOnward],
                  [false, S.current.returnText, booking.getReturnDate(), tapReturn],
                ] as const
              ).map(([isOnward, label, date, tap]) => (
                <button
                  key={String(isOnward)}
                  type="button"
                  role="tab"
                  aria-selected={onwardSelected === isOnward}
                  className={onwardSelected === isOnward ? 'bkd-tab on' : 'bkd-tab'}
                  onClick={tap}
                >
                  <b>{label}</b>
                  <span>{date}</span>
                </button>
              ))}
            </div>
          )}
        </header>
        <div className="bkd-flight-body" ref={body}>
          {onward === undefined ? (
            <p className="bkd-muted bkd-empty">{S.current.noFlightsInBooking}</p>
          ) : (
            <TripCard booking={booking} journey={onward} trip={0} />
          )}
          {roundTrip && back !== undefined && (
            <div ref={returnCard}>
              <TripCard booking={booking} journey={back} trip={1} />
            </div>
          )}
        </div>
      </div>
    </CustomWillPopScope>
  );
}
