/*
 * Draws a titled section of airports, one button per row, and hands the tapped row's whole airport
 * object to the caller's handler. It keeps no state: rows follow the order of the given array, and
 * absent fields are drawn as empty text.
 */
import { memo } from 'react';
import type { ReactElement } from 'react';
import type { Airport } from '../../models/airport';

interface AirportListProps {
  heading: string;
  airports: readonly Airport[];
  /**
   * Pass the same function between renders: memo compares props by reference, so a fresh handler
   * each time redraws the list.
   */
  onPick: (airport: Airport) => void;
}

function AirportRow({ airport, onPick }: { airport: Airport; onPick: (airport: Airport) => void }): ReactElement {
  return (
    <li className="airport-row-item">
      <button type="button" className="airport-row" onClick={() => onPick(airport)}>
        <span className="airport-row-code">{airport.Code ?? ''}</span>
        <span className="airport-row-line" aria-hidden="true" />
        <span className="airport-row-names">
          <span className="airport-row-city">{airport.CityName ?? ''}</span>
          <span className="airport-row-name">{airport.Name ?? ''}</span>
        </span>
        <span className="airport-row-country">{airport.Country ?? ''}</span>
      </button>
    </li>
  );
}

/** A headed list of airports; a tap picks one. Memoised so that typing redraws only the boxes. */
export const AirportList = memo(function AirportList({ heading, airports, onPick }: AirportListProps): ReactElement {
  // The index in the key keeps rows without a code apart: the first two would get "-0" and "-1".
  return (
    <section className="airport-list" aria-label={heading}>
      <h2 className="airport-list-heading">{heading}</h2>
      <ul className="airport-list-rows">
        {airports.map((airport, index) => (
          <AirportRow key={`${airport.Code ?? ''}-${index}`} airport={airport} onPick={onPick} />
        ))}
      </ul>
    </section>
  );
});
