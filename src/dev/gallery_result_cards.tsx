/*
 * Draws four result cards over sample journeys, with tabs that switch the market. The journeys are
 * made once and kept, while the region lives both in the app-wide setting and in local state,
 * which makes React draw again. Tapping a card logs the flight then held as the onward choice in
 * the shared search, not the journey this page passed in.
 */
import { useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { currentRegion, setCurrentRegion } from '../constants/region';
import { readViewModel } from '../utils/registry';
import { baggage, connection, sameFlightGroup, sampleFare } from '../flight/components/cards/card_fixtures';
import { FlightListItem } from '../flight/components/cards/flight_list_item';
import { MergedFlightListItem } from '../flight/components/merged_flight_list_item';
import type { Journey } from '../flight/models/journey';
import { FlightSearchProvider } from '../flight/view_models/flight_search_provider';

// The result cards with made-up fares, for the component gallery.

const REGIONS = ['IND', 'KSA', 'UAE'] as const;

/**
 * One journey for each card below; group goes to the merged card and holds several fares of the
 * same flight.
 */
interface Cards {
  readonly plain: Journey;
  readonly special: Journey;
  readonly multiStop: Journey;
  readonly group: Journey;
}

/**
 * Each journey covers other cases: a hold, a special label with a non-refundable fare, two stops
 * with an eight-digit fare and zero seats, and a group of three fares at 4890, 5310 and 7200.
 */
function makeCards(): Cards {
  // Kept in a variable because the same object is both the head of the group and its first member.
  const head = sampleFare({ grossFare: 4890, fcType: 'SAVER', seats: 2 });
  return {
    plain: sampleFare({ hold: true, holdInfo: 'Hold till 6 pm' }),
    special: Object.assign(
      sampleFare({ grossFare: 6120.5, provider: '1SQ', fcType: 'corporate fare', refundable: 'N' }),
      {
        specialFareLabel: 'Special Fare',
        isHighlighted: true,
      },
    ),
    multiStop: sampleFare({
      grossFare: 12345678.6,
      stops: 2,
      connections: [connection('HYD', '1h 05m'), connection('BLR', '2h 10m')],
      duration: '09h 40m',
      inclusions: baggage('0 KG'),
      seats: 0,
    }),
    group: sameFlightGroup(head, [
      head,
      sampleFare({ grossFare: 5310, fcType: 'special|corporate', seats: 9 }),
      sampleFare({ grossFare: 7200, fcType: 'FLEX', provider: 'WY', refundable: 'N' }),
    ]),
  };
}

export function ResultCardsGallery({ onLog }: { onLog: (text: string) => void }): ReactElement {
  // The empty dependency list keeps the same journey objects through redraws and region changes.
  const cards = useMemo(makeCards, []);
  const [region, setRegion] = useState(() => {
    // Prices need a market, and the hold mark belongs to one-way searches; this page sets both when unset (idempotent).
    if (currentRegion === undefined) setCurrentRegion('IND');
    // Fills the fare type only when it is null or undefined, so a search already set up keeps its
    // own.
    readViewModel(FlightSearchProvider).searchRequest.FareType ??= 'ON';
    // The import is a live binding, so this reads the region set just above.
    return currentRegion ?? 'IND';
  });
  // Both writes are needed: the first changes the setting outside React, which causes no redraw by
  // itself, and the second triggers one.
  const chooseRegion = (code: string): void => {
    setCurrentRegion(code);
    setRegion(code);
  };

  // Returns the tap handler, so the search is read at the tap and not while drawing. With no
  // flight chosen the line reads "card: ?" and has no fare.
  const picked = (what: string) => (): void => {
    const chosen = readViewModel(FlightSearchProvider).searchParams.selectedOnwardFlight as Journey | undefined;
    onLog(`${what}: ${chosen?.fcType ?? '?'} ${chosen?.grossFare ?? ''}`);
  };

  // The region as key makes React mount the cards afresh on a switch, so none keeps prices or
  // state from the former market.
  return (
    <div data-testid="result-cards" key={region}>
      <div className="gallery-tabs" role="tablist" aria-label="Region">
        {REGIONS.map((r) => (
          <button key={r} type="button" role="tab" aria-selected={region === r} onClick={() => chooseRegion(r)}>
            {r}
          </button>
        ))}
      </div>
      <FlightListItem
        journey={cards.plain}
        isReturn={false}
        isRoundTripLayout={false}
        isHighlighted={false}
        onTap={picked('card')}
      />
      <FlightListItem
        journey={cards.special}
        isReturn={false}
        isRoundTripLayout={true}
        isHighlighted={false}
        onTap={picked('special card')}
      />
      <FlightListItem
        journey={cards.multiStop}
        isReturn={false}
        isRoundTripLayout={false}
        isHighlighted={false}
        onTap={picked('multi-stop card')}
      />
      <MergedFlightListItem
        journey={cards.group}
        isReturn={false}
        isRoundTripLayout={false}
        onTap={picked('merged card')}
      />
    </div>
  );
}
