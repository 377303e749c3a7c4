import type { Airport } from '../models/airport';
import { SearchResponse } from '../models/express_search';
import { Journey } from '../models/journey';
import type { JourneyInit } from '../models/journey';
import type { TripRequest } from '../models/trip_request';
import { readViewModel } from '../../utils/registry';
import { FlightSearchProvider } from './flight_search_provider';

/** A listed fare: AI 101, Mumbai to Delhi on 20 March 2026 from 10:00 to 12:10, direct, at this net and gross fare. */
export function listedFare(amount: number | undefined, init: JourneyInit = {}): Journey {
  return new Journey({
    mac: 'AI',
    flightNo: '101',
    duration: '2h 10m',
    stops: 0,
    connections: [],
    from: 'BOM',
    to: 'DEL',
    airlineName: 'AI|Air India',
    departureTime: '2026-03-20T10:00:00',
    arrivalTime: '2026-03-20T12:10:00',
    netFare: amount,
    grossFare: amount,
    ...init,
  });
}

/** The answer that starts a search under this TUI. */
export function searchStarted(tui: string | undefined): SearchResponse {
  const r = new SearchResponse();
  r.TUI = tui;
  return r;
}

/** The search form as it leaves a one-trip search (fare type "ON") between these airports. */
export function searchFormFor(trip: TripRequest, source: Airport, destination: Airport): FlightSearchProvider {
  const search = readViewModel(FlightSearchProvider);
  search.searchRequest.FareType = 'ON';
  search.searchRequest.Trips = [trip];
  search.searchParams.sourceAirport = source;
  search.searchParams.destinationAirport = destination;
  return search;
}
