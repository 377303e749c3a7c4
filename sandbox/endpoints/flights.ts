import { randomUUID } from 'node:crypto';
import type { AirportRecord } from '../data/airports';
import { AIRPORTS, IMPORTANT_AIRPORTS, airportByCode, nearestAirport, searchAirports } from '../data/airports';
import { COMPANIES } from '../data/companies';
import { localDate } from '../dates';
import type { Answer, ApiRequest, EndpointContext, Market, Route } from '../http';
import { UNAUTHORISED, bearerSession, field, json, ok, rawSession, text } from '../http';
import { SeededRandom } from '../seed';
import type { SandboxState } from '../state';
import type { JourneyJson, NoticeJson, Passengers, PolicyLimit } from './flight_journeys';
import { lowestFare, pairedJourneys, parseDay, routeNotices, searchJourneys } from './flight_journeys';
import { must } from '../must';

export { lowestFare, searchJourneys } from './flight_journeys';
export type { JourneyQuery, Passengers } from './flight_journeys';

// Airports, the nearest airport, the fare calendar and the express search with
// its test switches. The journeys and their prices come from flight_journeys.ts,
// whose one price function keeps the calendar and the results in step.

const OK_MSG = ['Success'];

// ---- Test switches ------------------------------------------------------------

/** What POST /__sandbox/flights sets for the searches started after it. */
export interface FlightSwitches {
  /** Journeys per leg of every search; unset: the day's ordinary handful. */
  size?: number;
  /** Journeys per poll answer; unset: each search comes in three polls. */
  batchSize?: number;
  /** Every search finishes at its first poll with no journey. */
  noResults: boolean;
  /** Every refresh answers "1025", as for a search the back end no longer knows. */
  refreshExpired: boolean;
}

const MAX_JOURNEYS_PER_LEG = 20_000;
const SWITCH_KEYS = ['size', 'batchSize', 'noResults', 'refreshExpired'];
const SWITCHES_USAGE =
  'expected {"size": 1..20000, "batchSize": 1..20000, "noResults": false, "refreshExpired": false}, every key optional';

// ---- Searches in progress ---------------------------------------------------

const DEFAULT_BATCHES = 3;
const MAX_SEARCHES = 200;
/** The big searches of the benchmarks would otherwise pile up over a long run. */
const MAX_STORED_JOURNEYS = 100_000;

interface Search {
  /** Journeys per direction, each tagged with the poll that first returns it. */
  legs: { journey: JourneyJson; batch: number }[][];
  batches: number;
  polls: number;
  notices: NoticeJson[] | null;
  /** Who travels: the pricing calls price the journeys for them. */
  passengers: Passengers;
  fareType: string;
}

interface FlightState {
  searches: Map<string, Search>;
  storedJourneys: number;
  switches: FlightSwitches;
}

const flightStates = new WeakMap<SandboxState, FlightState>();

function flightState(state: SandboxState): FlightState {
  let s = flightStates.get(state);
  if (!s) {
    s = { searches: new Map(), storedJourneys: 0, switches: { noResults: false, refreshExpired: false } };
    flightStates.set(state, s);
  }
  return s;
}

/** Part of POST /__sandbox/reset: forgets the searches and turns every switch off. */
export function resetFlights(state: SandboxState): void {
  flightStates.delete(state);
}

/** A journey of a started search as its results listed it: by leg (0 onward, 1 return) and Index. */
export interface SearchedJourney {
  journey: JourneyJson;
  passengers: Passengers;
  /** The search's FareType ("ON", "RT", "RS"). */
  fareType: string;
}

/** The journey that a search's TUI listed under `index` on `leg`; undefined when the sandbox knows neither. */
export function searchedJourney(
  state: SandboxState,
  tui: string,
  leg: number,
  index: string,
): SearchedJourney | undefined {
  const search = flightState(state).searches.get(tui);
  const found = search?.legs[leg]?.find((e) => e.journey.Index === index);
  return search && found
    ? { journey: found.journey, passengers: search.passengers, fareType: search.fareType }
    : undefined;
}

/** POST /__sandbox/flights: replaces the switches (keys left out are off). */
export function setFlightSwitches(state: SandboxState, body: unknown): Answer {
  const isMap = body !== null && typeof body === 'object' && !Array.isArray(body);
  if (body !== undefined && !isMap) return json(400, { error: SWITCHES_USAGE });
  const keys = isMap ? Object.keys(body) : [];
  const count = (key: string): number | undefined | null => {
    const v = field(body, key);
    if (v === undefined) return undefined;
    return typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= MAX_JOURNEYS_PER_LEG ? v : null;
  };
  const flag = (key: string): boolean | null => {
    const v = field(body, key);
    return v === undefined ? false : typeof v === 'boolean' ? v : null;
  };
  const size = count('size');
  const batchSize = count('batchSize');
  const noResults = flag('noResults');
  const refreshExpired = flag('refreshExpired');
  if (
    keys.some((k) => !SWITCH_KEYS.includes(k)) ||
    size === null ||
    batchSize === null ||
    noResults === null ||
    refreshExpired === null
  ) {
    return json(400, { error: SWITCHES_USAGE });
  }
  const switches: FlightSwitches = { size, batchSize, noResults, refreshExpired };
  flightState(state).switches = switches;
  return json(200, { flights: switches });
}

function remember(ctx: EndpointContext, tui: string, search: Search): void {
  const s = flightState(ctx.state);
  s.searches.set(tui, search);
  s.storedJourneys += search.legs.reduce((n, leg) => n + leg.length, 0);
  while (s.searches.size > 1 && (s.searches.size > MAX_SEARCHES || s.storedJourneys > MAX_STORED_JOURNEYS)) {
    const [oldest, gone] = s.searches.entries().next().value as [string, Search];
    s.searches.delete(oldest);
    s.storedJourneys -= gone.legs.reduce((n, leg) => n + leg.length, 0);
  }
}

/** Which poll first returns each journey: in order of a seeded shuffle, batchSize at a time; else one of three polls at random. */
function inBatches(
  legs: JourneyJson[][],
  tui: string,
  batchSize: number | undefined,
): Pick<Search, 'legs' | 'batches'> {
  const rnd = new SeededRandom('batches', tui);
  if (batchSize === undefined) {
    return {
      legs: legs.map((leg) => leg.map((journey) => ({ journey, batch: rnd.int(0, DEFAULT_BATCHES - 1) }))),
      batches: DEFAULT_BATCHES,
    };
  }
  let batches = 1;
  const tagged = legs.map((leg) => {
    const order = leg.map((_, i) => i);
    for (let i = order.length - 1; i > 0; i--) {
      const k = rnd.int(0, i);
      [order[i], order[k]] = [must(order[k], 'a shuffled position'), must(order[i], 'a shuffled position')];
    }
    const batchOf = new Array<number>(leg.length);
    order.forEach((position, rank) => {
      batchOf[position] = Math.floor(rank / batchSize);
    });
    batches = Math.max(batches, Math.ceil(leg.length / batchSize));
    return leg.map((journey, i) => ({ journey, batch: must(batchOf[i], 'the batch of a journey') }));
  });
  return { legs: tagged, batches };
}

function numberOf(body: unknown, key: string, fallback: number): number {
  const v = field(body, key);
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

function firstTrip(body: unknown): unknown {
  const trips = field(body, 'Trips');
  return Array.isArray(trips) ? trips[0] : undefined;
}

const HOME_COUNTRY: Record<Market, string> = { IND: 'India', UAE: 'United Arab Emirates', KSA: 'Saudi Arabia' };

/** The searching company's allowance for this kind of trip, in the market's currency (as its profile gives it). */
function policyLimit(req: ApiRequest, ctx: EndpointContext, from: string, to: string): PolicyLimit | undefined {
  const session = bearerSession(req, ctx);
  const a = airportByCode(from);
  const b = airportByCode(to);
  if (!session || !a || !b) return undefined;
  const limits = COMPANIES[session.account.company].policy.limits[req.market === 'UAE' ? 'UAE' : 'IND'];
  const home = HOME_COUNTRY[req.market];
  return a.country === home && b.country === home
    ? { limit: limits.domMaxPrice, variance: limits.domMaxVariance }
    : { limit: limits.intMaxPrice, variance: limits.intMaxVariance };
}

function startSearch(req: ApiRequest, ctx: EndpointContext): Answer {
  const trip = firstTrip(req.body);
  const from = text(trip, 'From') ?? '';
  const to = text(trip, 'To') ?? '';
  const onwardDate = text(trip, 'OnwardDate') ?? '';
  if (!trip || !parseDay(onwardDate))
    return ok({ TUI: null, Code: '4000', Msg: ['The search request has no trip with a date'] });
  const returnDate = text(trip, 'ReturnDate') ?? '';
  const fareType = text(req.body, 'FareType') ?? 'ON';
  const { switches } = flightState(ctx.state);
  const base = {
    market: req.market,
    cabin: text(req.body, 'Cabin') ?? 'E',
    passengers: {
      adults: numberOf(req.body, 'ADT', 1),
      children: numberOf(req.body, 'CHD', 0),
      infants: numberOf(req.body, 'INF', 0),
    },
    nearby: field(field(req.body, 'Parameters'), 'IsNearbyAirport') === true,
    size: switches.size,
  };
  const tui = randomUUID();
  const twoLegs = (fareType === 'RT' || fareType === 'RS') && parseDay(returnDate) !== undefined;
  let legs: JourneyJson[][] = twoLegs ? [[], []] : [[]];
  if (!switches.noResults) {
    const onward = searchJourneys({
      ...base,
      from,
      to,
      date: onwardDate,
      tag: fareType === 'ON' ? 'ON' : `${fareType}-O`,
      policy: policyLimit(req, ctx, from, to),
    });
    legs = [onward];
    if (twoLegs) {
      const back = searchJourneys({
        ...base,
        from: to,
        to: from,
        date: returnDate,
        tag: `${fareType}-R`,
        policy: policyLimit(req, ctx, to, from),
      });
      legs = fareType === 'RT' ? [onward, back] : pairedJourneys(onward, back, 'RS', switches.size);
    }
  }
  const batched = switches.noResults
    ? { legs: legs.map(() => []), batches: 1 }
    : inBatches(legs, tui, switches.batchSize);
  remember(ctx, tui, {
    ...batched,
    polls: 0,
    notices: routeNotices(from, to),
    passengers: base.passengers,
    fareType,
  });
  return ok({ TUI: tui, Code: '200', Msg: OK_MSG });
}

function listAnswer(tui: string, completed: boolean, legs: JourneyJson[][], notices: NoticeJson[] | null): Answer {
  return ok({
    TUI: tui,
    Completed: completed ? 'True' : 'False',
    CeilingInfo: null,
    Notices: notices,
    Trips: legs.map((journeys) => ({ Journey: journeys })),
    Code: '200',
    Msg: OK_MSG,
  });
}

function expired(tui: string, message: string): Answer {
  return ok({
    TUI: tui,
    Completed: 'True',
    CeilingInfo: null,
    Notices: null,
    Trips: null,
    Code: '1025',
    Msg: [message],
  });
}

/** "Source" "ST" and "Mode" "SY": the whole earlier search at once, or "1025" when it is gone. */
function refreshSearch(req: ApiRequest, ctx: EndpointContext): Answer {
  const tui = text(req.body, 'TUI') ?? '';
  const { searches, switches } = flightState(ctx.state);
  const search = searches.get(tui);
  if (!search || switches.refreshExpired) return expired(tui, 'The search has expired; please search again');
  return listAnswer(
    tui,
    true,
    search.legs.map((leg) => leg.map((e) => e.journey)),
    search.notices,
  );
}

function expressSearch(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  if (text(req.body, 'Source') === 'ST' && text(req.body, 'Mode') === 'SY') return refreshSearch(req, ctx);
  return startSearch(req, ctx);
}

/** One poll: the journeys of the next batch only; the last batch says Completed "True". */
function getExpSearch(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  const tui = text(req.body, 'TUI') ?? '';
  const search = flightState(ctx.state).searches.get(tui);
  if (!search) return expired(tui, 'No search with this TUI');
  const batch = search.polls;
  search.polls += 1;
  const legs = search.legs.map((leg) => leg.filter((e) => e.batch === batch).map((e) => e.journey));
  return listAnswer(tui, batch >= search.batches - 1, legs, search.notices);
}

/**
 * The round-trip settings of a started search's sector: each onward airline of
 * its results with the return airline that goes with it (the same airline when
 * it flies back too, else the first airline of the return leg).
 */
function rtSearchSettings(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  const tui = text(req.body, 'TUI') ?? '';
  const fromSector = text(req.body, 'FromSector') ?? '';
  const toSector = text(req.body, 'ToSector') ?? '';
  const search = flightState(ctx.state).searches.get(tui);
  if (!search) return ok({ TUI: tui, RoundTripSearchSetting: null, Code: '1025', Msg: ['No search with this TUI'] });
  const airlines = (leg: { journey: JourneyJson }[] | undefined): string[] => [
    ...new Set((leg ?? []).map((e) => String(e.journey.MAC))),
  ];
  const onward = airlines(search.legs[0]);
  const back = airlines(search.legs[1]);
  const settings =
    back.length === 0
      ? []
      : onward.map((code) => ({
          FromSector: fromSector,
          ToSector: toSector,
          OnwardAirlineCode: code,
          ReturnAirlineCode: back.includes(code) ? code : back[0],
        }));
  return ok({ TUI: tui, RoundTripSearchSetting: settings, Code: '200', Msg: OK_MSG });
}

// ---- Airports and the fare calendar -------------------------------------------

function airportJson(a: AirportRecord): Record<string, unknown> {
  return {
    Code: a.code,
    Name: a.name,
    Alias: a.alias ?? null,
    Country: a.country,
    CityName: a.city,
    CityCode: a.cityCode,
    Type: 'AP',
    LogoPath: null,
  };
}

/** The type-ahead ({"SearchText"}) and the important airports ({"SearchText": "", "Type": "P"}). */
function airports(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  const searchText = text(req.body, 'SearchText') ?? '';
  const list =
    text(req.body, 'Type') === 'P' && searchText === ''
      ? IMPORTANT_AIRPORTS[req.market]
          .map((code) => airportByCode(code))
          .filter((a): a is AirportRecord => a !== undefined)
      : searchAirports(searchText);
  return ok({ TUI: randomUUID(), Airports: list.map(airportJson), Code: '200', Msg: OK_MSG });
}

function airportNavigator(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  const nav = field(req.body, 'Navigation');
  const lat = field(nav, 'Latitude');
  const lon = field(nav, 'Longitude');
  if (typeof lat !== 'number' || typeof lon !== 'number') {
    return ok({
      TUI: randomUUID(),
      AirportCode: null,
      AirportName: null,
      CityName: null,
      Code: '4000',
      Msg: ['Navigation needs Latitude and Longitude'],
    });
  }
  const a = nearestAirport(lat, lon);
  return ok({
    TUI: randomUUID(),
    AirportCode: a.code,
    AirportName: a.name,
    CityName: a.city,
    Code: '200',
    Msg: OK_MSG,
  });
}

const NO_RETURN = '0001-01-01T00:00:00';

/** The lowest fare of each day from "OnwardDate" for "Days" days (both texts), bare token. */
function fareCalendar(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!rawSession(req, ctx)) return UNAUTHORISED;
  const from = text(req.body, 'From') ?? '';
  const to = text(req.body, 'To') ?? '';
  const start = parseDay(text(req.body, 'OnwardDate'));
  const days = Math.min(Math.max(Number.parseInt(text(req.body, 'Days') ?? '', 10) || 0, 0), 400);
  const entries: Record<string, unknown>[] = [];
  for (let i = 0; start && i < days; i++) {
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    const date = localDate(day);
    const fare = lowestFare(req.market, from, to, date);
    if (fare === undefined) continue;
    const cheapest = searchJourneys({
      market: req.market,
      from,
      to,
      date,
      cabin: 'E',
      passengers: { adults: 1, children: 0, infants: 0 },
      tag: 'FC',
    }).find((j) => j.NetFare === fare);
    entries.push({
      OnwardDate: `${date}T00:00:00`,
      ReturnDate: NO_RETURN,
      NetFare: fare,
      OnwardAirline: cheapest?.MAC ?? null,
      ReturnAirline: null,
    });
  }
  return ok({
    TUI: text(req.body, 'TUI') ?? null,
    From: from,
    To: to,
    FareCalendar: entries,
    Code: '200',
    Msg: OK_MSG,
  });
}

/** Every airport the sandbox knows, for tests that want a real code. */
export const KNOWN_AIRPORT_CODES: readonly string[] = AIRPORTS.map((a) => a.code);

export const flightRoutes: Route[] = [
  { method: 'POST', base: 'main', path: '/utils/AirPorts', handler: airports },
  { method: 'POST', base: 'utils', path: '/Utils/AirportNavigator', handler: airportNavigator },
  { method: 'POST', base: 'main', path: '/Flights/FareCalendar', handler: fareCalendar },
  { method: 'POST', base: 'main', path: '/Flights/ExpressSearch', handler: expressSearch },
  { method: 'POST', base: 'main', path: '/flights/GetExpSearch', handler: getExpSearch },
  { method: 'POST', base: 'utils', path: '/Utils/GetRTSearchSettings', handler: rtSearchSettings },
];
