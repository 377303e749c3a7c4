import type { ReactElement } from 'react';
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
const dayWithWeek = (d: Date | undefined): string => writeInUiLanguage(d, 'EEE, dd MMM yy');
const dayName = (d: Date | undefined): string => writeInUiLanguage(d, 'EEE, dd ');
const hopDay = (d: Date | undefined): string => writeInUiLanguage(d, "EEE, dd MMM''yy");

/** The terminal as shown: a bare value after the word "Terminal", one that holds the word as it is. */
export function terminalText(value: string | undefined): string {
  const word = S.current.terminal;
  const t = value ?? '';
  return t.includes(word) ? t : `${word} ${t}`;
}

/** The airline's logo; the plane picture when it cannot be loaded. */
export function AirlineLogo({ flight, size }: { flight: BookedFlight; size: number }): ReactElement {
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

function Timeline({ plane }: { plane: boolean }): ReactElement {
  return (
    <div className={plane ? 'bkd-timeline' : 'bkd-timeline dark'} aria-hidden="true">
      <span className="bkd-dot" />
      <span className="bkd-line">{plane && <Glyph icon={airplane} className="bkd-timeline-plane" />}</span>
      <span className="bkd-dot" />
    </div>
  );
}

function PlainLeg({ flight }: { flight: BookedFlight }): ReactElement {
  return (
    <div className="bkd-leg-row">
      <div className="bkd-leg-times">
        <b>{time(flight.DepartureTime)}</b>
        <span className="bkd-muted">{flight.Duration ?? ''}</span>
        <b>{time(flight.ArrivalTime)}</b>
      </div>
      <Timeline plane />
      <div className="bkd-leg-detail">
        <LocationDetails
          name={flight.getSourceName()}
          code={`[${flight.DepartureCode ?? ''}] `}
          date={dayWithWeek(flight.DepartureTime)}
          airport={flight.getSourceAirport()}
          terminal={terminalText(flight.DepartureTerminal)}
        />
        <AirlineRow flight={flight} />
        <LocationDetails
          name={flight.getDestinationName()}
          code={`[${flight.ArrivalCode ?? ''}] `}
          date={dayWithWeek(flight.ArrivalTime)}
          airport={flight.getDestinationAirport()}
          terminal={terminalText(flight.ArrivalTerminal)}
        />
      </div>
    </div>
  );
}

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

function LegWithStop({ flight, stop }: { flight: BookedFlight; stop: Hops }): ReactElement {
  return (
    <div className="bkd-leg-split">
      <div className="bkd-leg-row">
        <div className="bkd-leg-times">
          <b>{dayName(flight.DepartureTime)}</b>
          <span className="bkd-muted">{stop.DepartureDuration ?? ''}</span>
          <b>{time(stop.ArrivalTime)}</b>
        </div>
        <Timeline plane={false} />
        <div className="bkd-leg-detail">
          <LocationDetails
            name={flight.getSourceName()}
            code={`[${flight.DepartureCode ?? ''}] `}
            date={dayName(flight.DepartureTime)}
            airport={flight.getSourceAirport()}
            terminal={terminalText(flight.DepartureTerminal)}
          />
          <AirlineRow flight={flight} heading />
          <StopEnd stop={stop} terminal={S.current.terminal} />
        </div>
      </div>
      <p className="bkd-layover-line">
        {S.current.layoverTime} {stop.Duration ?? ''}
      </p>
      <div className="bkd-leg-row">
        <div className="bkd-leg-times">
          <b>{time(stop.DepartureTime)}</b>
          <span className="bkd-muted">{stop.ArrivalDuration ?? ''}</span>
          <b>{dayName(flight.ArrivalTime)}</b>
        </div>
        <Timeline plane={false} />
        <div className="bkd-leg-detail">
          <StopEnd stop={stop} terminal="Terminal" />
          <AirlineRow flight={flight} heading />
          <LocationDetails
            name={flight.getDestinationName()}
            code={`[${flight.ArrivalCode ?? ''}] `}
            date={dayName(flight.ArrivalTime)}
            airport={flight.getDestinationAirport()}
            terminal={terminalText(flight.ArrivalTerminal)}
          />
        </div>
      </div>
    </div>
  );
}

/** One booked flight; a flight with technical stops shows its first stop only. */
export function FlightDetailItem({ flight }: { flight: BookedFlight }): ReactElement {
  const stop = flight.Hops?.[0];
  return (
    <div className="bkd-leg">
      {stop === undefined ? <PlainLeg flight={flight} /> : <LegWithStop flight={flight} stop={stop} />}
    </div>
  );
}
