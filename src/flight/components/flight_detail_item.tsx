/*
 * Draws one priced segment as a card: one row for a plain flight, two rows around a layover when
 * there is a hop, and the baggage below. Flight and hop data are reduced to Place values, which
 * Row lays out without knowing their origin. Baggage passes through segmentBaggage, allowanceOf
 * and allowanceLine, which select the items, read them per passenger type and word them for the
 * party. Whether that text shows and whether the row can be tapped depends on the shared
 * FlightDetailViewModel, not on props.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { airplane, briefcaseOutline, chevronForward } from 'ionicons/icons';
import { format } from 'date-fns';
import { messages as englishMessages } from '../../generated/intl/messages_en';
import { S } from '../../generated/l10n';
import { StyleResource } from '../../resources/style_resource';
import { getFormattedFlightTimeHistory, getFormattedTime, writeInUiLanguage } from '../../utils/date_format';
import { Spinner } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import type { Baggage, Flight } from '../models/smart_pricer_result';
import type { Hops } from '../../records/flight_parts';
import type { SearchRequest } from '../models/search_request';
import { FlightDetailViewModel } from '../view_models/flight_detail_view_model';
import './flight_detail_item.css';

// One priced segment: places, times and terminals, the airline, a technical
// stop's two legs, and the segment's baggage allowance per passenger type.

const ZERO = '0Kg';

/**
 * The terminal as shown: "Terminal 2" of "2", a value that already names the
 * terminal as it is. The server writes the word in English, whatever the UI language.
 */
export function terminalText(terminal: string | undefined): string | undefined {
  // Undefined tells PlaceBlock to drop the comma along with the terminal, so an empty text must
  // not get through.
  if (terminal === undefined || terminal === '') return undefined;
  // Both words are tried: the English one for the server's values and the UI language's own. In
  // Hindi, "Terminal 2" is kept as it is, while "2" gets the Hindi word in front. The match is
  // case-sensitive.
  const named = terminal.includes(englishMessages().messages.terminal) || terminal.includes(S.current.terminal);
  return named ? terminal : `${S.current.terminal} ${terminal}`;
}

/** The baggage items of the segment: its FUID among an item's ids, compared whole. */
export function segmentBaggage(flight: Flight, baggage: readonly Baggage[]): Baggage[] {
  // Without an id no item can be tied to the segment, so the result is empty and not the whole
  // list.
  if (flight.FUID === undefined) return [];
  return baggage.filter((entry) => entry.isForFlight(flight.FUID));
}

/**
 * A case-blind search within the code, so "BAG" and longer codes containing it count, while "MEAL"
 * or a missing code does not.
 */
function isBag(entry: Baggage): boolean {
  return (entry.Code ?? '').toLowerCase().includes('bag');
}

function ptcOf(entry: Baggage): string {
  return (entry.PTC ?? '').toUpperCase();
}

/**
 * The values are display texts, not weights. The party value keeps what the item says, even 0Kg;
 * the per-type values have 0Kg already replaced by N/A.
 */
export interface Allowance {
  /** The adults' allowance, or the last item's where no adult item is there. */
  party: string;
  adult: string;
  child: string;
  /** Read from the infant's own item; N/A without one. */
  infant: string;
}

/** One allowance (cabin or check-in) of the segment's baggage items, per passenger type. */
export function allowanceOf(items: readonly Baggage[], read: (b: Baggage) => string, cabin: boolean): Allowance {
  // Holds the value of the latest baggage item of whatever type. It is used only when no adult
  // item was met, and stays empty when there was no baggage item at all.
  let last = '';
  // Undefined means that no adult item was seen, which differs from an adult item whose value is
  // an empty text.
  let partyAdult: string | undefined;
  let adult = '';
  let child = '';
  let infant = S.current.na;
  for (const entry of items) {
    // Meals and other extras can carry the same passenger type and flight id, so they are skipped
    // before they can overwrite an allowance.
    if (!isBag(entry)) continue;
    const value = read(entry);
    last = value;
    switch (ptcOf(entry)) {
      case 'ADT':
        // When a type has several items, the last one wins. For an adult at 0Kg, the party value
        // stays 0Kg while the adult value becomes N/A.
        partyAdult = value;
        adult = value === ZERO ? S.current.na : value;
        break;
      case 'CHD':
        child = value === ZERO ? S.current.na : value;
        break;
      case 'INF':
        // For the cabin, an infant's empty value also reads N/A; for check-in it stays empty.
        infant = value === ZERO || (cabin && value === '') ? S.current.na : value;
        break;
      default:
        break;
    }
  }
  // The nullish operator lets an adult's empty text stand, where a logical or would fall back to
  // the last item. With an adult at 15Kg followed by an infant at 10Kg, the party value is
  // therefore 15Kg.
  return { party: partyAdult ?? last, adult, child, infant };
}

/** The piece allowance of adults or infants (an infant's follows the adult's); empty when none. */
export function pieceText(items: readonly Baggage[], infants: number): string {
  let text = '';
  for (const entry of items) {
    const ptc = ptcOf(entry);
    // Child items are passed over, and infant items count only when an infant travels. The item's
    // code is not looked at, so a meal's piece text is taken as well.
    if (ptc !== 'ADT' && !(ptc === 'INF' && infants > 0)) continue;
    const piece = entry.PieceDescription;
    // An empty piece text does not erase one found earlier; among those with text, the last in the
    // list wins.
    if (piece !== undefined && piece !== '') text = piece;
  }
  return text;
}

/** The allowance line of the passenger mix; undefined when the mix shows none (children or infants without an adult). */
export function allowanceLine(
  head: string,
  none: string,
  allowance: Allowance,
  counts: { adt: number; chd: number; inf: number },
): { head: string; bold: boolean; values: string } | undefined {
  const { adt, chd, inf } = counts;
  // Only the child and infant counts are tested, so a party of zero passengers, as with a missing
  // search request, is worded like an adults-only one.
  if (chd === 0 && inf === 0) {
    // An empty party value brings the complete "not available" text as the head, with no values
    // after it.
    if (allowance.party === '') return { head: none, bold: false, values: '' };
    return { head, bold: false, values: allowance.party };
  }
  const adultPart = `${S.current.adults}- ${allowance.adult}`;
  // The three-type case must come before the two-type cases: with 2 adults, 1 child and 1 infant,
  // the next test would also hold and drop the infant. Bold marks the per-type layout, which the
  // baggage section puts on two lines.
  if (adt > 0 && chd > 0 && inf > 0)
    return {
      head,
      bold: true,
      values: `${adultPart}, ${S.current.child}- ${allowance.child}, ${S.current.infant}- ${allowance.infant}`,
    };
  if (adt > 0 && chd > 0) return { head, bold: true, values: `${adultPart}, ${S.current.child}- ${allowance.child} ` };
  if (adt > 0 && inf > 0) return { head, bold: true, values: `${adultPart}, ${S.current.infant}- ${allowance.infant}` };
  return undefined;
}

/**
 * Hop times are Date objects, unlike the flight's own times, which are texts with their own
 * formatter. A missing time leaves its place blank.
 */
function hopTime(date: Date | undefined): string {
  return date ? format(date, 'HH:mm') : '';
}

function hopDate(date: Date | undefined): string {
  // The doubled quote in the pattern stands for one literal apostrophe, giving for example "Wed,
  // 05 Aug'26".
  return writeInUiLanguage(date, "EEE, dd MMM''yy");
}

/**
 * One end of a leg in finished display texts. An undefined code or terminal is left out together
 * with its brackets or comma, while the other texts are drawn even when empty.
 */
interface Place {
  name: string;
  code: string | undefined;
  date: string;
  airport: string;
  terminal: string | undefined;
}

function PlaceBlock({ place }: { place: Place }): ReactElement {
  return (
    <div className="fdi-place">
      <div className="fdi-place-name">
        {place.name}
        {place.code !== undefined ? ` [${place.code}] ` : ' '}
      </div>
      <div className="fdi-place-date">{place.date}</div>
      <div className="fdi-place-airport">
        {place.airport}
        {place.terminal !== undefined ? `, ${place.terminal}` : ''}
      </div>
    </div>
  );
}

function AirlineBlock({ flight, inLeg }: { flight: Flight; inLeg: boolean }): ReactElement {
  const logo = flight.getLogoUrl();
  const cabin = flight.getFlightClass() ?? '';
  // The separators stand only between texts that are there, so that a segment
  // without an aircraft does not run its flight number into the cabin.
  const aircraft = (flight.AirCraft ? ` | ${flight.AirCraft}` : '') + (cabin !== '' ? ' | ' : '');
  // A leg of a stopping flight uses the header style as it is; the plain row copies its style
  // before changing the size, so the shared style object is not altered.
  const nameStyle: CSSProperties = inLeg
    ? StyleResource.commonContentHeaderTextStyle
    : { ...StyleResource.listPageOneSideFlightTextStyle, fontSize: 14 };
  return (
    <div className="fdi-airline">
      {logo ? (
        <img className="fdi-logo" src={logo} alt="" width={40} height={40} loading="lazy" />
      ) : (
        <span className="fdi-logo" aria-hidden="true" />
      )}
      <div className="fdi-airline-text">
        <div style={nameStyle}>{flight.getAirlineName()}</div>
        <div className={inLeg ? 'fdi-airline-line fdi-leg' : 'fdi-airline-line'}>
          <span>{flight.showAirlineCodeAndFlightNo()}</span>
          <span className="fdi-aircraft">{aircraft}</span>
          <span className="fdi-cabin">{cabin}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * A missing time is passed on as an empty text, because the formatter is given a string and not
 * undefined. The arrival side does the same.
 */
function departure(flight: Flight): Place {
  return {
    name: flight.getSourceName(),
    code: flight.DepartureCode,
    date: getFormattedFlightTimeHistory(flight.DepartureTime ?? ''),
    airport: flight.getSourceAirport(),
    terminal: terminalText(flight.DepartureTerminal),
  };
}

function arrival(flight: Flight): Place {
  return {
    name: flight.getDestinationName(),
    code: flight.ArrivalCode,
    date: getFormattedFlightTimeHistory(flight.ArrivalTime ?? ''),
    airport: flight.getDestinationAirport(),
    terminal: terminalText(flight.ArrivalTerminal),
  };
}

/**
 * Used for both legs, as the lower end of the first and the upper end of the second, so the
 * arrival date stands in both places. With an arrival at 23:40 and a departure at 00:30, the
 * second leg still shows the day before.
 */
function stop(hop: Hops): Place {
  return {
    name: hop.getDestinationAirport(),
    code: hop.ArrivalCode,
    date: hopDate(hop.ArrivalTime),
    airport: hop.getDestinationAirport(),
    // The stop has no terminal of its own: the fixed word stands there.
    terminal: 'Terminal',
  };
}

/**
 * The plane flag stands for an unbroken flight. Without it the timeline takes its stop style, the
 * plane picture goes, and the airline block switches to its leg style.
 */
function Row(props: {
  top: string;
  middle: string;
  bottom: string;
  upper: Place;
  lower: Place;
  flight: Flight;
  plane: boolean;
  testId: string;
}): ReactElement {
  return (
    <div className="fdi-row" data-testid={props.testId}>
      <div className="fdi-times">
        <span className="fdi-time">{props.top}</span>
        <span className="fdi-duration">{props.middle}</span>
        <span className="fdi-time">{props.bottom}</span>
      </div>
      <div className={props.plane ? 'fdi-timeline' : 'fdi-timeline fdi-timeline-stop'} aria-hidden="true">
        <span className="fdi-dot" />
        <span className="fdi-line" />
        {props.plane ? <IonIcon icon={airplane} className="fdi-plane" /> : null}
        <span className="fdi-dot" />
      </div>
      <div className="fdi-details">
        <PlaceBlock place={props.upper} />
        <AirlineBlock flight={props.flight} inLeg={!props.plane} />
        <PlaceBlock place={props.lower} />
      </div>
    </div>
  );
}

export interface FlightDetailItemProps {
  flight: Flight;
  baggageList: readonly Baggage[];
  searchRequest: SearchRequest | undefined;
  /** 0 onward, 1 return: the trip the baggage page opens on. */
  tripIndex: number;
}

function BaggageSection({ flight, baggageList, searchRequest, tripIndex }: FlightDetailItemProps): ReactElement {
  // The hook ties this section to the view model, so the spinner can give way to the allowance
  // without new props from the parent.
  const vm = useViewModel(FlightDetailViewModel);
  const ready = vm.isSmartLoadCompleted;
  const hasSsr = (vm.pricingResult?.SSR?.length ?? 0) > 0;
  // A missing request counts as zero of each type, which leads to the single-value line.
  const counts = { adt: searchRequest?.ADT ?? 0, chd: searchRequest?.CHD ?? 0, inf: searchRequest?.INF ?? 0 };
  const items = segmentBaggage(flight, baggageList);
  const line = (head: string, none: string, allowance: Allowance, testId: string): ReactNode => {
    // An empty list for the whole pricing shows the "not available" text whatever the party. A
    // list that merely has no item for this segment goes on to allowanceLine and is worded by the
    // party.
    if (baggageList.length === 0) return <div data-testid={testId}>{none}</div>;
    const shown = allowanceLine(head, none, allowance, counts);
    // A party of children or infants without an adult has no wording, so the line is left out
    // completely.
    if (!shown) return null;
    if (!shown.bold)
      return (
        <div data-testid={testId}>
          <span style={StyleResource.regularBlackRegularTextStyle}>{shown.head}</span>
          <span className="fdi-allowance">{shown.values}</span>
        </div>
      );
    return (
      <div data-testid={testId}>
        <div style={StyleResource.regularBlackBoldTextStyle}>{shown.head}</div>
        <div className="fdi-allowance">{shown.values}</div>
      </div>
    );
  };
  // Worked out from the items alone, so the piece text can show while the spinner is still
  // turning.
  const piece = pieceText(items, counts.inf);
  // Both halves are needed: a finished load may list no extras, and then the baggage page would
  // have nothing to offer.
  const tappable = ready && hasSsr;
  const open = (): void => {
    if (!tappable) return;
    // The view model is read directly because hooks cannot be called from an event handler. Tab 1
    // is the baggage tab, opened for this card's own trip.
    readViewModel(FlightDetailViewModel).openFareRules(tripIndex, { initialTab: 1 });
  };
  // The row is a div, so the button role, the tab stop and the Enter and Space keys are supplied
  // by hand. All of them go when the row is not tappable, so it is not announced or focused as a
  // button.
  return (
    <div className="fdi-baggage">
      <div
        className="fdi-baggage-row"
        role={tappable ? 'button' : undefined}
        tabIndex={tappable ? 0 : undefined}
        onClick={tappable ? open : undefined}
        onKeyDown={tappable ? (e) => (e.key === 'Enter' || e.key === ' ') && open() : undefined}
        data-testid="segment-baggage"
      >
        <IonIcon icon={briefcaseOutline} className="fdi-suitcase" aria-hidden="true" />
        {ready ? (
          <span className="fdi-baggage-lines">
            {line(
              S.current.cabinBaggage,
              S.current.cabinBagNA,
              allowanceOf(items, (b) => b.getCabinBaggage(), true),
              'cabin-line',
            )}
            {line(
              S.current.checkInBaggage,
              S.current.CheckInBagNA,
              allowanceOf(items, (b) => b.getCheckinBaggage(), false),
              'checkin-line',
            )}
          </span>
        ) : (
          <span className="fdi-baggage-lines" role="status" aria-label={S.current.loadingBaggage}>
            <Spinner />
          </span>
        )}
        {hasSsr ? <IonIcon icon={chevronForward} className="fdi-chevron" aria-hidden="true" /> : null}
      </div>
      {piece !== '' ? <div className="fdi-piece">{piece}</div> : null}
    </div>
  );
}

/** The card of one priced segment with its baggage. */
export function FlightDetailItem(props: FlightDetailItemProps): ReactElement {
  const { flight } = props;
  // Only the first hop is drawn, so later ones do not appear. An absent or empty list gives
  // undefined and selects the plain row.
  const hop = flight.Hops?.[0];
  // With a hop, the outer times still come from the flight and the inner ones from the hop: the
  // first row ends at the hop's arrival and the second starts at its departure. The leg durations
  // are the hop's DepartureDuration and then its ArrivalDuration, and its Duration is the layover.
  return (
    <div className="fdi-card" data-testid="segment-card">
      {hop === undefined ? (
        <Row
          testId="segment-row"
          top={getFormattedTime(flight.DepartureTime ?? '')}
          middle={flight.Duration ?? ''}
          bottom={getFormattedTime(flight.ArrivalTime ?? '')}
          upper={departure(flight)}
          lower={arrival(flight)}
          flight={flight}
          plane
        />
      ) : (
        <>
          <Row
            testId="hop-departure"
            top={getFormattedTime(flight.DepartureTime ?? '')}
            middle={hop.DepartureDuration ?? ''}
            bottom={hopTime(hop.ArrivalTime)}
            upper={departure(flight)}
            lower={stop(hop)}
            flight={flight}
            plane={false}
          />
          <div className="fdi-layover">{`${S.current.layoverTime} ${hop.Duration ?? ''}`}</div>
          <Row
            testId="hop-arrival"
            top={hopTime(hop.DepartureTime)}
            middle={hop.ArrivalDuration ?? ''}
            bottom={getFormattedTime(flight.ArrivalTime ?? '')}
            upper={stop(hop)}
            lower={arrival(flight)}
            flight={flight}
            plane={false}
          />
          <hr className="fdi-divider" />
        </>
      )}
      <hr className="fdi-divider fdi-divider-thin" />
      <BaggageSection {...props} />
    </div>
  );
}
