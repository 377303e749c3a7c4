/*
 * Lays out one booked flight as rows of React elements. FlightDetailItem looks at the first entry
 * of the flight's hops and hands the flight to PlainLeg or LegWithStop, which fill LegRow with
 * departure, airline and arrival in travel order. Dates pass through the small pattern writers
 * below before they reach the markup, so the inner pieces receive finished strings. The one piece
 * of state is the failed flag of AirlineLogo; everything else is worked out again from the flight
 * on each render.
 */
import type { ReactElement, ReactNode } from 'react';
import { useState } from 'react';
import { writeInUiLanguage } from '../../utils/date_format';
import { airplane } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { Glyph } from '../../utils/glyph';
import type { BookedFlight } from '../models/booked_trips';
import type { Hops } from '../../records/flight_parts';

// One booked flight of the flight booking pages: a time column, a timeline and
// the flight's ends with the airline between them; a flight with a technical stop
// in two halves around the layover.

const time = (d: Date | undefined): string => writeInUiLanguage(d, 'HH:mm');
/**
 * Gives, for 12 March 2026 in English, "Thu, 12 Mar 26"; PlainLeg uses it for both ends.
 */
const dayWithWeek = (d: Date | undefined): string => writeInUiLanguage(d, 'EEE, dd MMM yy');
/**
 * The trailing blank is part of the pattern, so the text ends in a space after the day number.
 */
const dayName = (d: Date | undefined): string => writeInUiLanguage(d, 'EEE, dd ');
/**
 * The doubled quote is the pattern syntax for one literal apostrophe, as in "Thu, 12 Mar'26"; a
 * single quote would open a quoted literal and swallow the year letters.
 */
const hopDay = (d: Date | undefined): string => writeInUiLanguage(d, "EEE, dd MMM''yy");

/** The terminal as shown: a bare value after the word "Terminal", one that holds the word as it is. */
export function terminalText(value: string | undefined): string {
  // The word comes from the current language's texts, so it is read on each call and not kept in a
  // constant. "3" becomes "Terminal 3", "Terminal 3" stays as it is, and a missing value leaves
  // the word followed by a blank.
  const word = S.current.terminal;
  const t = value ?? '';
  return t.includes(word) ? t : `${word} ${t}`;
}

/** The airline's logo; the plane picture when it cannot be loaded. */
export function AirlineLogo({ flight, size }: { flight: BookedFlight; size: number }): ReactElement {
  // Set by the image's error event and not set back, so this instance keeps the plane picture
  // until it is unmounted.
  const [failed, setFailed] = useState(false);
  if (failed) return <Glyph icon={airplane} className="bkd-logo-fallback" />;
  return (
    <img
      className="bkd-logo"
      src={flight.getLogoUrl()}
      alt=""
      width={size}
      height={size}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Every field is display text that the caller has completed: the code already carries its brackets
 * and the terminal its word.
 */
interface EndProps {
  name: string;
  code: string;
  date: string;
  airport: string;
  terminal: string;
}

function LocationDetails({ name, code, date, airport, terminal }: EndProps): ReactElement {
  return (
    <div className="bkd-leg-end">
      <p className="bkd-leg-city">
        {name} {code}
      </p>
      <p className="bkd-leg-date">{date}</p>
      <p className="bkd-leg-airport">
        {airport}, {terminal}
      </p>
    </div>
  );
}

/**
 * The `heading` flag changes only the CSS class of the airline's name; the text is the same in
 * both layouts. A missing flight class leaves the last part of the line empty, with the bar before
 * it still drawn.
 */
function AirlineRow({ flight, heading }: { flight: BookedFlight; heading?: boolean }): ReactElement {
  return (
    <div className="bkd-leg-airline">
      <AirlineLogo flight={flight} size={40} />
      <div>
        <p className={heading ? 'bkd-leg-airline-name heading' : 'bkd-leg-airline-name'}>{flight.getAirlineName()}</p>
        <p className="bkd-leg-airline-line">
          {flight.showAirlineCodeAndFlightNo()}
          {` | ${flight.aircraftText()} | `}
          <span className="bkd-leg-class">{flight.getFlightClass() ?? ''}</span>
        </p>
      </div>
    </div>
  );
}

/**
 * The flag decides two things together: with the plane the line is in its normal look, without it
 * the line is dark and bare. It is hidden from screen readers because the row's text already
 * carries the times and places.
 */
function Timeline({ plane }: { plane: boolean }): ReactElement {
  return (
    <div className={plane ? 'bkd-timeline' : 'bkd-timeline dark'} aria-hidden="true">
      <span className="bkd-dot" />
      <span className="bkd-line">{plane && <Glyph icon={airplane} className="bkd-timeline-plane" />}</span>
      <span className="bkd-dot" />
    </div>
  );
}

/** The flight's own departure or arrival, its day written by `day`. */
function FlightEnd({
  flight,
  arrival = false,
  day,
}: {
  flight: BookedFlight;
  arrival?: boolean;
  /**
   * Passed in because the two layouts write the day differently: PlainLeg gives dayWithWeek,
   * LegWithStop gives dayName.
   */
  day: (d: Date | undefined) => string;
}): ReactElement {
  // The same `arrival` flag picks every value, so a new line added here must choose by it too, or
  // the two ends would mix. A missing airport code is shown as empty brackets.
  return (
    <LocationDetails
      name={arrival ? flight.getDestinationName() : flight.getSourceName()}
      code={`[${(arrival ? flight.ArrivalCode : flight.DepartureCode) ?? ''}] `}
      date={day(arrival ? flight.ArrivalTime : flight.DepartureTime)}
      airport={arrival ? flight.getDestinationAirport() : flight.getSourceAirport()}
      terminal={terminalText(arrival ? flight.ArrivalTerminal : flight.DepartureTerminal)}
    />
  );
}

/** A row of the leg: the time column (start, duration, end), the timeline and the ends beside it. */
function LegRow({
  times: [start, duration, end],
  plane,
  children,
}: {
  /**
   * The order matters: start on top, the muted duration in the middle, end at the bottom. Missing
   * durations arrive as empty strings from the callers.
   */
  times: readonly [string, string, string];
  plane: boolean;
  children: ReactNode;
}): ReactElement {
  return (
    <div className="bkd-leg-row">
      <div className="bkd-leg-times">
        <b>{start}</b>
        <span className="bkd-muted">{duration}</span>
        <b>{end}</b>
      </div>
      <Timeline plane={plane} />
      <div className="bkd-leg-detail">{children}</div>
    </div>
  );
}

function PlainLeg({ flight }: { flight: BookedFlight }): ReactElement {
  return (
    <LegRow times={[time(flight.DepartureTime), flight.Duration ?? '', time(flight.ArrivalTime)]} plane>
      <FlightEnd flight={flight} day={dayWithWeek} />
      <AirlineRow flight={flight} />
      <FlightEnd flight={flight} arrival day={dayWithWeek} />
    </LegRow>
  );
}

/**
 * Used on both sides of the layover, as the last end of the first half and the first end of the
 * second. The terminal text is shown as given, without passing through terminalText.
 */
function StopEnd({ stop, terminal }: { stop: Hops; terminal: string }): ReactElement {
  return (
    <LocationDetails
      name={stop.getDestinationAirport()}
      code={`[${stop.ArrivalCode ?? ''}] `}
      date={hopDay(stop.ArrivalTime)}
      airport={stop.getDestinationAirport()}
      terminal={terminal}
    />
  );
}

/**
 * The hop supplies three different durations: DepartureDuration for the first half, Duration for
 * the wait between the halves and ArrivalDuration for the second half. The outer ends still come
 * from the flight itself.
 */
function LegWithStop({ flight, stop }: { flight: BookedFlight; stop: Hops }): ReactElement {
  return (
    <div className="bkd-leg-split">
      <LegRow
        times={[dayName(flight.DepartureTime), stop.DepartureDuration ?? '', time(stop.ArrivalTime)]}
        plane={false}
      >
        <FlightEnd flight={flight} day={dayName} />
        <AirlineRow flight={flight} heading />
        <StopEnd stop={stop} terminal={S.current.terminal} />
      </LegRow>
      <p className="bkd-layover-line">
        {S.current.layoverTime} {stop.Duration ?? ''}
      </p>
      <LegRow times={[time(stop.DepartureTime), stop.ArrivalDuration ?? '', dayName(flight.ArrivalTime)]} plane={false}>
        <StopEnd stop={stop} terminal="Terminal" />
        <AirlineRow flight={flight} heading />
        <FlightEnd flight={flight} arrival day={dayName} />
      </LegRow>
    </div>
  );
}

/** One booked flight; a flight with technical stops shows its first stop only. */
export function FlightDetailItem({ flight }: { flight: BookedFlight }): ReactElement {
  // A missing list and an empty list both give undefined here, so both lead to the plain layout.
  const stop = flight.Hops?.[0];
  return (
    <div className="bkd-leg">
      {stop === undefined ? <PlainLeg flight={flight} /> : <LegWithStop flight={flight} stop={stop} />}
    </div>
  );
}
