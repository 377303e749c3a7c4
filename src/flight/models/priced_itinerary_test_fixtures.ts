import { Connection, Journey } from './journey';
import { SmartPricingResult } from './smart_pricer_result';

// A made-up priced itinerary for the review page, the share text and the
// gallery: Delhi to Mumbai with a change of plane at Ahmedabad (flights 1 and
// 12), and for a round trip a direct flight back (flight 2). The baggage list
// lists the infant's allowance first and covers both onward flights with one
// entry, "1,12", as the back end does for a through allowance.

/** A flight as a row: FUID, carrier, number, airline, from and to ("code|city"), departure, arrival, refundable. */
type FlightRow = [number, string, string, string, string, string, string, string, string];

function segmentJson(row: FlightRow): Record<string, unknown> {
  const [fuid, mac, no, airline, from, to, departure, arrival, refundable] = row;
  return {
    Flight: {
      FUID: fuid,
      MAC: mac,
      FlightNo: no,
      Airline: `${mac}|${airline}`,
      DepartureCode: from.split('|')[0],
      ArrivalCode: to.split('|')[0],
      DepAirportName: `${from}|India`,
      ArrAirportName: `${to}|India`,
      DepartureTime: departure,
      ArrivalTime: arrival,
      DepartureTerminal: '3',
      ArrivalTerminal: '1',
      Cabin: 'E',
      Refundable: refundable,
      Duration: '01h 20m',
    },
    Fares: { PTCFare: [{ PTC: 'ADT', Fare: 4000.0, Tax: 1234.0 }], GrossFare: 5234.0 },
  };
}

const onwardSegments = (
  [
    [1, 'AI', '865', 'Air India', 'DEL|Delhi', 'AMD|Ahmedabad', '2026-08-05T06:05:00', '2026-08-05T07:40:00', 'Y'],
    [12, 'AI', 'AI 631', 'Air India', 'AMD|Ahmedabad', 'BOM|Mumbai', '2026-08-05T08:55:00', '2026-08-05T10:15:00', 'Y'],
  ] satisfies FlightRow[]
).map(segmentJson);

const returnSegments = (
  [
    [2, '6E', '6E 2134', 'IndiGo', 'BOM|Mumbai', 'DEL|Delhi', '2026-08-09T19:30:00', '2026-08-09T21:45:00', 'N'],
  ] satisfies FlightRow[]
).map(segmentJson);

const bag = (ptc: string, fuid: string, description: string): Record<string, unknown> => ({
  PTC: ptc,
  FUID: fuid,
  Code: 'BAG',
  Description: description,
  Type: '2',
});

/** The priced itinerary; `roundTrip` adds the return trip and its baggage. */
export function pricedItinerary(roundTrip: boolean): SmartPricingResult {
  const ssr = [bag('INF', '1,12', '10 Kg, 0 Kg'), bag('ADT', '1,12', '15 Kg, 7 Kg')];
  if (roundTrip) ssr.push(bag('ADT', '2', '25 Kg, 7 Kg'));
  const trips: Record<string, unknown>[] = [
    { Journey: [{ Provider: 'AI', Duration: '04h 10m', NetFare: 5000.0, Segments: onwardSegments }] },
  ];
  // An international return ("RS") comes without its NetFare.
  if (roundTrip) trips.push({ Journey: [{ Provider: '6E', Duration: '02h 15m', Segments: returnSegments }] });
  return SmartPricingResult.fromJson({
    TUI: 'pricing-tui',
    FromName: 'DEL|Delhi|Indira Gandhi Intl',
    ToName: 'BOM|Mumbai|Chhatrapati Shivaji Intl',
    OnwardDate: '2026-08-05',
    ReturnDate: roundTrip ? '2026-08-09' : null,
    ADT: 2,
    CHD: 0,
    INF: 1,
    GrossAmount: 5234.0,
    Trips: trips,
    Rules: [],
    SSR: ssr,
  });
}

/** The result-list journeys the user chose for that itinerary. */
export function chosenJourneys(): { onward: Journey; ret: Journey } {
  const stop = new Connection();
  stop.Airport = 'AMD';
  stop.Duration = '1h 15m';
  return {
    onward: new Journey({
      fromName: 'DEL|Delhi',
      toName: 'BOM|Mumbai',
      mac: 'AI',
      duration: '04h 10m',
      connections: [stop],
    }),
    ret: new Journey({ fromName: 'BOM|Mumbai', toName: 'DEL|Delhi', mac: '6E', duration: '02h 15m', connections: [] }),
  };
}
