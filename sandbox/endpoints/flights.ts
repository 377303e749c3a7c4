import { randomUUID } from 'node:crypto';
import type { AirportRecord } from '../data/airports';
import { AIRPORTS, IMPORTANT_AIRPORTS, airportByCode, distanceKm, nearestAirport, searchAirports } from '../data/airports';
import { localDate } from '../dates';
import type { Answer, ApiRequest, EndpointContext, Market, Route } from '../http';
import { UNAUTHORISED, bearerSession, field, ok, rawSession, text } from '../http';
import { SeededRandom } from '../seed';
import type { SandboxState } from '../state';

// Airports, the nearest airport, the fare calendar and the express search.
//
// One seeded price function of route and date (`lowestFare`) gives both the fare
// calendar's fare of a day and the cheapest journey of that day's search, so the
// calendar never promises a fare that the results do not hold. The results
// endpoints that come later (pricing, say) can take the journeys from
// `searchJourneys` and the prices from `lowestFare`.

const OK_MSG = ['Success'];

// ---- Prices -----------------------------------------------------------------

/** Rupees per unit of the market's currency. */
const RUPEES_PER_UNIT: Record<Market, number> = { IND: 1, UAE: 22.6, KSA: 22.1 };

function parseDay(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

function today(): Date {
  const n = new Date();
  return new Date(n.getFullYear(), n.getMonth(), n.getDate());
}

function daysAhead(day: Date): number {
  return Math.round((day.getTime() - today().getTime()) / 86_400_000);
}

/** The route's cheapest one-adult economy fare of a day in rupees, or undefined when nothing flies. */
function lowestRupees(from: AirportRecord, to: AirportRecord, day: Date): number | undefined {
  if (from.code === to.code || from.cityCode === to.cityCode) return undefined;
  const ahead = daysAhead(day);
  if (ahead < 0) return undefined;
  const key = localDate(day);
  const rnd = new SeededRandom('fare', from.code, to.code, key);
  // A few sold-out days far ahead, so that a calendar day can show "-".
  if (ahead > 60 && rnd.next() < 0.03) return undefined;
  const km = distanceKm(from, to);
  const base = from.country === to.country ? 2200 + 4.2 * km : 5200 + 5.6 * km;
  let factor = 0.85 + 0.5 * rnd.next();
  const weekday = day.getDay();
  if (weekday === 0 || weekday === 5 || weekday === 6) factor *= 1.1;
  if (ahead <= 3) factor *= 1.35;
  else if (ahead <= 7) factor *= 1.15;
  return Math.round(base * factor);
}

function inMarket(rupees: number, market: Market): number {
  return Math.round(rupees / RUPEES_PER_UNIT[market]);
}

/**
 * The lowest fare of a route on a day ("yyyy-MM-dd") in the market's currency:
 * the fare calendar's figure and exactly the cheapest one-adult economy journey
 * of that day's search. Undefined when the route is unknown or nothing flies.
 */
export function lowestFare(market: Market, fromCode: string, toCode: string, date: string): number | undefined {
  const from = airportByCode(fromCode);
  const to = airportByCode(toCode);
  const day = parseDay(date);
  if (!from || !to || !day) return undefined;
  const rupees = lowestRupees(from, to, day);
  return rupees === undefined ? undefined : inMarket(rupees, market);
}

// ---- Journeys ---------------------------------------------------------------

interface Airline {
  code: string;
  name: string;
  lowCost: boolean;
  country: string;
  hub?: string;
  aircraft: string;
}

const AIRLINES: readonly Airline[] = [
  { code: '6E', name: 'IndiGo', lowCost: true, country: 'India', hub: 'DEL', aircraft: 'A320' },
  { code: 'AI', name: 'Air India', lowCost: false, country: 'India', hub: 'DEL', aircraft: 'A321' },
  { code: 'QP', name: 'Akasa Air', lowCost: true, country: 'India', hub: 'BOM', aircraft: '737 MAX 8' },
  { code: 'IX', name: 'Air India Express', lowCost: true, country: 'India', hub: 'COK', aircraft: '737-800' },
  { code: 'SG', name: 'SpiceJet', lowCost: true, country: 'India', hub: 'DEL', aircraft: '737-800' },
  { code: 'EK', name: 'Emirates', lowCost: false, country: 'United Arab Emirates', hub: 'DXB', aircraft: '777-300ER' },
  { code: 'EY', name: 'Etihad Airways', lowCost: false, country: 'United Arab Emirates', hub: 'AUH', aircraft: '787-9' },
  { code: 'FZ', name: 'flydubai', lowCost: true, country: 'United Arab Emirates', hub: 'DXB', aircraft: '737 MAX 8' },
  { code: 'G9', name: 'Air Arabia', lowCost: true, country: 'United Arab Emirates', hub: 'SHJ', aircraft: 'A320' },
  { code: 'SV', name: 'Saudia', lowCost: false, country: 'Saudi Arabia', hub: 'JED', aircraft: 'A330' },
  { code: 'XY', name: 'flynas', lowCost: true, country: 'Saudi Arabia', hub: 'RUH', aircraft: 'A320neo' },
  { code: 'F3', name: 'flyadeal', lowCost: true, country: 'Saudi Arabia', hub: 'RUH', aircraft: 'A320neo' },
  { code: 'QR', name: 'Qatar Airways', lowCost: false, country: 'Qatar', hub: 'DOH', aircraft: '787-8' },
  { code: 'GF', name: 'Gulf Air', lowCost: false, country: 'Bahrain', hub: 'BAH', aircraft: 'A321neo' },
  { code: 'WY', name: 'Oman Air', lowCost: false, country: 'Oman', hub: 'MCT', aircraft: '737 MAX 8' },
  { code: 'TK', name: 'Turkish Airlines', lowCost: false, country: 'Turkey', hub: 'IST', aircraft: 'A350-900' },
  { code: 'BA', name: 'British Airways', lowCost: false, country: 'United Kingdom', hub: 'LHR', aircraft: '787-9' },
  { code: 'LH', name: 'Lufthansa', lowCost: false, country: 'Germany', hub: 'FRA', aircraft: 'A350-900' },
  { code: 'SQ', name: 'Singapore Airlines', lowCost: false, country: 'Singapore', hub: 'SIN', aircraft: 'A350-900' },
  { code: 'UA', name: 'United Airlines', lowCost: false, country: 'United States', hub: 'EWR', aircraft: '787-10' },
];

const GULF_HUB_CARRIERS = ['EK', 'QR', 'EY'];

function carriersFor(from: AirportRecord, to: AirportRecord): Airline[] {
  const local = AIRLINES.filter((a) => a.country === from.country || a.country === to.country);
  const domestic = from.country === to.country;
  if (domestic) return local.length > 0 ? local : AIRLINES.filter((a) => a.code === 'UA');
  const hubs = distanceKm(from, to) > 2500 ? AIRLINES.filter((a) => GULF_HUB_CARRIERS.includes(a.code)) : [];
  const all = [...local, ...hubs.filter((h) => !local.includes(h))];
  return all.length > 0 ? all : AIRLINES.filter((a) => GULF_HUB_CARRIERS.includes(a.code));
}

const CABIN_FACTOR: Record<string, number> = { E: 1, PE: 1.6, B: 2.8, F: 4.5 };

/** The fare brands of one flight; the first (factor 1) is always sold. */
const BRANDS = [
  { type: 'Saver', factor: 1, refundable: 'N', baggage: '15 Kg', rbd: 'T' },
  { type: 'Flexi', factor: 1.18, refundable: 'Y', baggage: '20 Kg', rbd: 'M' },
  { type: 'Corporate', factor: 1.32, refundable: 'Y', baggage: '25 Kg', rbd: 'Y' },
] as const;

export interface Passengers {
  adults: number;
  children: number;
  infants: number;
}

export interface JourneyQuery {
  market: Market;
  from: string;
  to: string;
  /** "yyyy-MM-dd". */
  date: string;
  cabin: string;
  passengers: Passengers;
  /** Tells apart the fares of one search's legs and kinds ("ON", "RT-O", "RS-R"...). */
  tag: string;
}

type JourneyJson = Record<string, unknown>;

const pad = (n: number): string => String(n).padStart(2, '0');
const durationText = (minutes: number): string => `${Math.floor(minutes / 60)}h ${pad(minutes % 60)}m`;
const round5 = (n: number): number => Math.max(5, Math.round(n / 5) * 5);

function wallClock(day: Date, minutes: number): string {
  const d = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minutes);
  return `${localDate(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

function flightMinutes(a: AirportRecord, b: AirportRecord): number {
  return round5(35 + (distanceKm(a, b) / 780) * 60);
}

function totalFor(perAdult: number, p: Passengers): number {
  return Math.round(perAdult * p.adults + perAdult * 0.75 * p.children + perAdult * 0.1 * p.infants);
}

/**
 * The journeys of one leg on one day, cheapest first within each flight. The
 * cheapest Saver fare of the day for one adult in economy is `lowestFare`.
 */
export function searchJourneys(q: JourneyQuery): JourneyJson[] {
  const from = airportByCode(q.from);
  const to = airportByCode(q.to);
  const day = parseDay(q.date);
  if (!from || !to || !day) return [];
  const lowest = lowestRupees(from, to, day);
  if (lowest === undefined) return [];
  const rnd = new SeededRandom('journeys', from.code, to.code, q.date);
  const carriers = carriersFor(from, to);
  const domestic = from.country === to.country;
  const count = domestic ? rnd.int(8, 13) : rnd.int(5, 9);
  const cabin = CABIN_FACTOR[q.cabin] ? q.cabin : 'E';
  const flights: { airline: Airline; departs: number; factor: number; via?: AirportRecord; number: number }[] = [];
  for (let k = 0; k < count; k++) {
    const airline = carriers[k % carriers.length];
    const hub = airportByCode(airline.hub);
    const longHaul = distanceKm(from, to) > 4500;
    const connect = hub && hub.code !== from.code && hub.code !== to.code && (longHaul || rnd.next() < 0.25);
    flights.push({
      airline,
      departs: rnd.int(5 * 12, 23 * 12 - 1) * 5,
      factor: k === 0 ? 1 : 1 + 0.03 * k + rnd.next() * 0.5,
      via: connect ? hub : undefined,
      number: rnd.int(101, 9899),
    });
  }
  flights.sort((a, b) => a.departs - b.departs);
  const journeys: JourneyJson[] = [];
  flights.forEach((f, i) => {
    const brands = BRANDS.slice(0, rnd.int(1, 3));
    const legMinutes = f.via ? flightMinutes(from, f.via) + rnd.int(14, 36) * 5 + flightMinutes(f.via, to) : flightMinutes(from, to);
    brands.forEach((brand, j) => {
      const perAdult = inMarket(Math.round(lowest * f.factor * brand.factor * CABIN_FACTOR[cabin]), q.market);
      const total = totalFor(perAdult, q.passengers);
      const index = `${q.tag}-${i}-${j}`;
      journeys.push(journeyJson({
        from, to, day, departs: f.departs, minutes: legMinutes, airline: f.airline, via: f.via, number: f.number,
        brand, cabin, total, index, seats: 2 + ((f.number + j) % 8),
      }));
    });
  });
  return journeys;
}

interface JourneyParts {
  from: AirportRecord;
  to: AirportRecord;
  day: Date;
  departs: number;
  minutes: number;
  airline: Airline;
  via?: AirportRecord;
  number: number;
  brand: (typeof BRANDS)[number];
  cabin: string;
  total: number | null;
  index: string;
  seats: number;
}

function journeyJson(p: JourneyParts): JourneyJson {
  const stops = p.via ? 1 : 0;
  const provider = `${p.airline.lowCost ? 'LC' : 'GD'}${p.airline.code}`;
  return {
    Stops: stops,
    Seats: p.seats,
    ReturnIdentifier: 0,
    Index: p.index,
    Provider: provider,
    FlightNo: String(p.number),
    VAC: p.airline.code,
    MAC: p.airline.code,
    OAC: p.airline.code,
    ArrivalTime: wallClock(p.day, p.departs + p.minutes),
    DepartureTime: wallClock(p.day, p.departs),
    FareClass: p.brand.type,
    Duration: durationText(p.minutes),
    GroupCount: 0,
    TotalFare: p.total === null ? null : String(p.total),
    GrossFare: p.total,
    TotalCommission: 0,
    NetFare: p.total,
    Hops: stops,
    Notice: '',
    Link: '',
    NoticeType: null,
    HoldInfo: '',
    Refundable: p.brand.refundable,
    Alliances: '',
    Amenities: '',
    Hold: false,
    Inclusions: { Baggage: p.brand.baggage, Meals: null },
    Connections: p.via ? [{ Airport: p.via.code, ArrAirportName: p.via.name, Duration: '2h 00m', Type: 'C', MAC: p.airline.code }] : [],
    From: p.from.code,
    To: p.to.code,
    FromName: `${p.from.code}|${p.from.name}`,
    ToName: `${p.to.code}|${p.to.name}`,
    AirlineName: `${p.airline.code}|${p.airline.name}`,
    AirCraft: p.airline.aircraft,
    RBD: p.brand.rbd,
    Cabin: p.cabin,
    FBC: `${p.brand.rbd}${p.brand.type.toUpperCase().slice(0, 4)}`,
    FCBegin: null,
    FCEnd: null,
    FCType: p.brand.type,
    FCGroup: '',
    GFL: false,
    Promo: '',
    Recommended: false,
    FareType: 'N',
    TotalTransactionFee: 0,
    TotalVatOnTFee: 0,
    ChannelCode: '',
  };
}

/**
 * Fares sold only as an onward and return pair: the onward journey carries the
 * pair's price, its return journey (same Index, Provider and ReturnIdentifier)
 * carries none.
 */
function pairedJourneys(onward: JourneyJson[], back: JourneyJson[], tag: string): [JourneyJson[], JourneyJson[]] {
  const outs: JourneyJson[] = [];
  const ins: JourneyJson[] = [];
  let pair = 0;
  for (const o of onward.filter((j) => j.FareClass === 'Saver')) {
    for (const r of back.filter((j) => j.FareClass === 'Saver' && j.MAC === o.MAC).slice(0, 2)) {
      pair += 1;
      const index = `${tag}-${pair}`;
      const price = Math.round((Number(o.NetFare) + Number(r.NetFare)) * 0.92);
      outs.push({ ...o, Index: index, ReturnIdentifier: pair, GrossFare: price, NetFare: price, TotalFare: String(price) });
      ins.push({ ...r, Index: index, ReturnIdentifier: pair, GrossFare: null, NetFare: null, TotalFare: null });
    }
  }
  return [outs, ins];
}

// ---- Searches in progress ---------------------------------------------------

const BATCHES = 3;
const MAX_SEARCHES = 200;

interface Search {
  /** Journeys per direction, each tagged with the poll that first returns it. */
  legs: { journey: JourneyJson; batch: number }[][];
  polls: number;
}

const searchesByState = new WeakMap<SandboxState, Map<string, Search>>();

function searches(ctx: EndpointContext): Map<string, Search> {
  let map = searchesByState.get(ctx.state);
  if (!map) {
    map = new Map();
    searchesByState.set(ctx.state, map);
  }
  return map;
}

function remember(ctx: EndpointContext, tui: string, search: Search): void {
  const map = searches(ctx);
  map.set(tui, search);
  while (map.size > MAX_SEARCHES) map.delete(map.keys().next().value as string);
}

function numberOf(body: unknown, key: string, fallback: number): number {
  const v = field(body, key);
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

function firstTrip(body: unknown): unknown {
  const trips = field(body, 'Trips');
  return Array.isArray(trips) ? trips[0] : undefined;
}

function startSearch(req: ApiRequest, ctx: EndpointContext): Answer {
  const trip = firstTrip(req.body);
  const from = text(trip, 'From') ?? '';
  const to = text(trip, 'To') ?? '';
  const onwardDate = text(trip, 'OnwardDate') ?? '';
  if (!trip || !parseDay(onwardDate)) return ok({ TUI: null, Code: '4000', Msg: ['The search request has no trip with a date'] });
  const returnDate = text(trip, 'ReturnDate') ?? '';
  const fareType = text(req.body, 'FareType') ?? 'ON';
  const base = {
    market: req.market,
    cabin: text(req.body, 'Cabin') ?? 'E',
    passengers: { adults: numberOf(req.body, 'ADT', 1), children: numberOf(req.body, 'CHD', 0), infants: numberOf(req.body, 'INF', 0) },
  };
  const tui = randomUUID();
  const onward = searchJourneys({ ...base, from, to, date: onwardDate, tag: fareType === 'ON' ? 'ON' : `${fareType}-O` });
  let legs: JourneyJson[][] = [onward];
  if ((fareType === 'RT' || fareType === 'RS') && parseDay(returnDate)) {
    const back = searchJourneys({ ...base, from: to, to: from, date: returnDate, tag: `${fareType}-R` });
    legs = fareType === 'RT' ? [onward, back] : pairedJourneys(onward, back, 'RS');
  }
  const rnd = new SeededRandom('batches', tui);
  remember(ctx, tui, { legs: legs.map((leg) => leg.map((journey) => ({ journey, batch: rnd.int(0, BATCHES - 1) }))), polls: 0 });
  return ok({ TUI: tui, Code: '200', Msg: OK_MSG });
}

function listAnswer(tui: string, completed: boolean, legs: JourneyJson[][]): Answer {
  return ok({
    TUI: tui,
    Completed: completed ? 'True' : 'False',
    CeilingInfo: null,
    Notices: null,
    Trips: legs.map((journeys) => ({ Journey: journeys })),
    Code: '200',
    Msg: OK_MSG,
  });
}

/** "Source" "ST" and "Mode" "SY": the whole earlier search at once, or "1025" when it is gone. */
function refreshSearch(req: ApiRequest, ctx: EndpointContext): Answer {
  const tui = text(req.body, 'TUI') ?? '';
  const search = searches(ctx).get(tui);
  if (!search) return ok({ TUI: tui, Completed: 'True', CeilingInfo: null, Notices: null, Trips: null, Code: '1025', Msg: ['The search has expired; please search again'] });
  return listAnswer(tui, true, search.legs.map((leg) => leg.map((e) => e.journey)));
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
  const search = searches(ctx).get(tui);
  if (!search) return ok({ TUI: tui, Completed: 'True', CeilingInfo: null, Notices: null, Trips: null, Code: '1025', Msg: ['No search with this TUI'] });
  const batch = search.polls;
  search.polls += 1;
  const legs = search.legs.map((leg) => leg.filter((e) => e.batch === batch).map((e) => e.journey));
  return listAnswer(tui, batch >= BATCHES - 1, legs);
}

// ---- Airports and the fare calendar -------------------------------------------

function airportJson(a: AirportRecord): Record<string, unknown> {
  return { Code: a.code, Name: a.name, Alias: a.alias ?? null, Country: a.country, CityName: a.city, CityCode: a.cityCode, Type: 'AP', LogoPath: null };
}

/** The type-ahead ({"SearchText"}) and the important airports ({"SearchText": "", "Type": "P"}). */
function airports(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  const searchText = text(req.body, 'SearchText') ?? '';
  const list = text(req.body, 'Type') === 'P' && searchText === ''
    ? IMPORTANT_AIRPORTS[req.market].map((code) => airportByCode(code)).filter((a): a is AirportRecord => a !== undefined)
    : searchAirports(searchText);
  return ok({ TUI: randomUUID(), Airports: list.map(airportJson), Code: '200', Msg: OK_MSG });
}

function airportNavigator(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  const nav = field(req.body, 'Navigation');
  const lat = field(nav, 'Latitude');
  const lon = field(nav, 'Longitude');
  if (typeof lat !== 'number' || typeof lon !== 'number') {
    return ok({ TUI: randomUUID(), AirportCode: null, AirportName: null, CityName: null, Code: '4000', Msg: ['Navigation needs Latitude and Longitude'] });
  }
  const a = nearestAirport(lat, lon);
  return ok({ TUI: randomUUID(), AirportCode: a.code, AirportName: a.name, CityName: a.city, Code: '200', Msg: OK_MSG });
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
    const cheapest = searchJourneys({ market: req.market, from, to, date, cabin: 'E', passengers: { adults: 1, children: 0, infants: 0 }, tag: 'FC' })
      .find((j) => j.NetFare === fare);
    entries.push({ OnwardDate: `${date}T00:00:00`, ReturnDate: NO_RETURN, NetFare: fare, OnwardAirline: cheapest?.MAC ?? null, ReturnAirline: null });
  }
  return ok({ TUI: text(req.body, 'TUI') ?? null, From: from, To: to, FareCalendar: entries, Code: '200', Msg: OK_MSG });
}

/** Every airport the sandbox knows, for tests that want a real code. */
export const KNOWN_AIRPORT_CODES: readonly string[] = AIRPORTS.map((a) => a.code);

export const flightRoutes: Route[] = [
  { method: 'POST', base: 'main', path: '/utils/AirPorts', handler: airports },
  { method: 'POST', base: 'utils', path: '/Utils/AirportNavigator', handler: airportNavigator },
  { method: 'POST', base: 'main', path: '/Flights/FareCalendar', handler: fareCalendar },
  { method: 'POST', base: 'main', path: '/Flights/ExpressSearch', handler: expressSearch },
  { method: 'POST', base: 'main', path: '/flights/GetExpSearch', handler: getExpSearch },
];
