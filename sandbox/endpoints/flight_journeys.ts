import type { AirportRecord } from '../data/airports';
import { AIRPORTS, airportByCode, distanceKm } from '../data/airports';
import { sandboxNow } from '../clock';
import { localDate } from '../dates';
import type { Market } from '../http';
import { SeededRandom } from '../seed';
import { must } from '../must';

// The journeys of the express search and the price function behind them.
//
// One seeded price function of route and date (`lowestFare`) gives both the fare
// calendar's fare of a day and the cheapest journey of that day's search, so the
// calendar never promises a fare that the results do not hold: every other fare
// of the day (other flights, dearer brands, nearby airports, fares placed at the
// company's policy limit) is built on top of it and never below it.

// ---- Prices -----------------------------------------------------------------

/** Rupees per unit of the market's currency. */
const RUPEES_PER_UNIT: Record<Market, number> = { IND: 1, UAE: 22.6, KSA: 22.1 };

export function parseDay(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

function today(): Date {
  const n = sandboxNow();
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
  const base = from.country === to.country ? 1500 + 3.4 * km : 5200 + 5.6 * km;
  let factor = 0.85 + 0.5 * rnd.next();
  const weekday = day.getDay();
  if (weekday === 0 || weekday === 5 || weekday === 6) factor *= 1.1;
  // Dearer in the last days, but never so dear that the cheapest fare between the big
  // cities at home leaves the companies' allowances (at most 1.35 x 1.1 x 1.2 the base).
  if (ahead <= 3) factor *= 1.2;
  else if (ahead <= 7) factor *= 1.1;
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

// ---- Airlines ---------------------------------------------------------------

interface Airline {
  code: string;
  name: string;
  lowCost: boolean;
  country: string;
  hub?: string;
  aircraft: string;
  /** Sells its dearer brands through its own direct channel as well. */
  direct?: boolean;
}

/**
 * Who sells an airline's fares to the back end. Low-cost and Indian airlines
 * sell their own, under the bare airline code, which is what the add-on switches
 * of the web settings name ("6E,SG,AI,UK,QP"); other full-service airlines sell
 * through the GDS ("GDEK"), their dearer brands also direct (below).
 */
function supplierOf(airline: Airline): string {
  return airline.lowCost || airline.country === 'India' ? airline.code : `GD${airline.code}`;
}

export const AIRLINES: readonly Airline[] = [
  { code: '6E', name: 'IndiGo', lowCost: true, country: 'India', hub: 'DEL', aircraft: 'A320' },
  { code: 'AI', name: 'Air India', lowCost: false, country: 'India', hub: 'DEL', aircraft: 'A321' },
  { code: 'QP', name: 'Akasa Air', lowCost: true, country: 'India', hub: 'BOM', aircraft: '737 MAX 8' },
  { code: 'IX', name: 'Air India Express', lowCost: true, country: 'India', hub: 'COK', aircraft: '737-800' },
  { code: 'SG', name: 'SpiceJet', lowCost: true, country: 'India', hub: 'DEL', aircraft: '737-800' },
  {
    code: 'EK',
    name: 'Emirates',
    lowCost: false,
    country: 'United Arab Emirates',
    hub: 'DXB',
    aircraft: '777-300ER',
    direct: true,
  },
  {
    code: 'EY',
    name: 'Etihad Airways',
    lowCost: false,
    country: 'United Arab Emirates',
    hub: 'AUH',
    aircraft: '787-9',
    direct: true,
  },
  { code: 'FZ', name: 'flydubai', lowCost: true, country: 'United Arab Emirates', hub: 'DXB', aircraft: '737 MAX 8' },
  { code: 'G9', name: 'Air Arabia', lowCost: true, country: 'United Arab Emirates', hub: 'SHJ', aircraft: 'A320' },
  { code: 'SV', name: 'Saudia', lowCost: false, country: 'Saudi Arabia', hub: 'JED', aircraft: 'A330', direct: true },
  { code: 'XY', name: 'flynas', lowCost: true, country: 'Saudi Arabia', hub: 'RUH', aircraft: 'A320neo' },
  { code: 'F3', name: 'flyadeal', lowCost: true, country: 'Saudi Arabia', hub: 'RUH', aircraft: 'A320neo' },
  { code: 'QR', name: 'Qatar Airways', lowCost: false, country: 'Qatar', hub: 'DOH', aircraft: '787-8' },
  { code: 'GF', name: 'Gulf Air', lowCost: false, country: 'Bahrain', hub: 'BAH', aircraft: 'A321neo' },
  { code: 'WY', name: 'Oman Air', lowCost: false, country: 'Oman', hub: 'MCT', aircraft: '737 MAX 8', direct: true },
  { code: 'TK', name: 'Turkish Airlines', lowCost: false, country: 'Turkey', hub: 'IST', aircraft: 'A350-900' },
  {
    code: 'BA',
    name: 'British Airways',
    lowCost: false,
    country: 'United Kingdom',
    hub: 'LHR',
    aircraft: '787-9',
    direct: true,
  },
  { code: 'LH', name: 'Lufthansa', lowCost: false, country: 'Germany', hub: 'FRA', aircraft: 'A350-900', direct: true },
  {
    code: 'SQ',
    name: 'Singapore Airlines',
    lowCost: false,
    country: 'Singapore',
    hub: 'SIN',
    aircraft: 'A350-900',
    direct: true,
  },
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

/** Where a one-stop flight of the airline changes planes: its hub, else the airport that adds the least way. */
function connectionPoint(airline: Airline, from: AirportRecord, to: AirportRecord): AirportRecord | undefined {
  const usable = (a: AirportRecord | undefined): a is AirportRecord =>
    a !== undefined && a.cityCode !== from.cityCode && a.cityCode !== to.cityCode;
  const direct = distanceKm(from, to);
  const hub = airportByCode(airline.hub);
  if (usable(hub) && distanceKm(from, hub) + distanceKm(hub, to) < direct * 1.8 + 500) return hub;
  let best: AirportRecord | undefined;
  let bestKm = Infinity;
  for (const a of HUB_AIRPORTS) {
    if (!usable(a)) continue;
    const km = distanceKm(from, a) + distanceKm(a, to);
    if (km < bestKm) {
      best = a;
      bestKm = km;
    }
  }
  return best;
}

const HUB_AIRPORTS: readonly AirportRecord[] = [
  'DEL',
  'BOM',
  'BLR',
  'HYD',
  'MAA',
  'CCU',
  'DXB',
  'AUH',
  'DOH',
  'RUH',
  'JED',
  'IST',
  'FRA',
  'LHR',
]
  .map((code) => airportByCode(code))
  .filter((a): a is AirportRecord => a !== undefined);

/** The two airports nearest to the searched one within easy reach (nearby-airport searches). */
function nearbyAirports(a: AirportRecord, other: AirportRecord): AirportRecord[] {
  return AIRPORTS.filter(
    (n) => n.code !== a.code && n.country === a.country && n.cityCode !== other.cityCode && distanceKm(a, n) <= 130,
  )
    .sort((x, y) => distanceKm(a, x) - distanceKm(a, y))
    .slice(0, 2);
}

// ---- Fares ------------------------------------------------------------------

const CABIN_FACTOR: Record<string, number> = { E: 1, PE: 1.6, B: 2.8, F: 4.5 };

interface Brand {
  type: string;
  factor: number;
  refundable: 'Y' | 'N';
  baggage: string;
  rbd: string;
  /** "PB" published, "PR" private (a negotiated fare), "PR|..." a special fare. */
  fareType: string;
  group: string;
}

/** The fare brands of one flight; the first (factor 1) is always sold. */
const BRANDS: readonly Brand[] = [
  { type: 'Saver', factor: 1, refundable: 'N', baggage: '15 Kg', rbd: 'T', fareType: 'PB', group: '' },
  { type: 'Flexi', factor: 1.18, refundable: 'Y', baggage: '20 Kg', rbd: 'M', fareType: 'PB', group: '' },
  { type: 'Corporate', factor: 1.32, refundable: 'Y', baggage: '25 Kg', rbd: 'Y', fareType: 'PR', group: 'Corporate' },
];
const SPECIAL: Brand = {
  type: 'Special',
  factor: 0.97,
  refundable: 'N',
  baggage: '15 Kg',
  rbd: 'Q',
  fareType: 'PR|SPL',
  group: 'Special',
};
const AGENCY: Brand = {
  type: 'Agency Special',
  factor: 1.04,
  refundable: 'N',
  baggage: '20 Kg',
  rbd: 'V',
  fareType: 'PB',
  group: '',
};
const SME: Brand = {
  type: 'SME',
  factor: 1,
  refundable: 'Y',
  baggage: '20 Kg',
  rbd: 'K',
  fareType: 'PR',
  group: 'SME',
};

export interface Passengers {
  adults: number;
  children: number;
  infants: number;
}

/** A company's flight limit per traveller for the searched kind of trip, and its tolerance. */
export interface PolicyLimit {
  limit: number;
  variance: number;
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
  /** Also fly from and to the airports near the searched ones. */
  nearby?: boolean;
  /** Adds fares at and just around the company's allowance. */
  policy?: PolicyLimit;
  /** Exactly this many journeys (when the day has flights at all); unset: a day's ordinary handful. */
  size?: number;
}

export type JourneyJson = Record<string, unknown>;

const pad = (n: number): string => String(n).padStart(2, '0');
const durationText = (minutes: number): string => `${Math.floor(minutes / 60)}h ${pad(minutes % 60)}m`;
const round5 = (n: number): number => Math.max(5, Math.round(n / 5) * 5);

function wallClock(day: Date, minutes: number): string {
  const d = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minutes);
  return `${localDate(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

export function flightMinutes(a: AirportRecord, b: AirportRecord): number {
  return round5(35 + (distanceKm(a, b) / 780) * 60);
}

function totalFor(perAdult: number, p: Passengers): number {
  return Math.round(perAdult * p.adults + perAdult * 0.75 * p.children + perAdult * 0.1 * p.infants);
}

interface Flight {
  airline: Airline;
  from: AirportRecord;
  to: AirportRecord;
  departs: number;
  /** Price of the Saver fare against the day's lowest. */
  factor: number;
  via?: AirportRecord;
  layover: number;
  number: number;
  brands: Brand[];
}

interface Fare {
  flight: Flight;
  brand: Brand;
  total: number;
  provider: string;
}

/** Departure minute of the day: mostly day-time, now and then a night flight. */
function departureMinute(rnd: SeededRandom): number {
  return rnd.next() < 0.1 ? rnd.int(0, 59) * 5 : rnd.int(5 * 12, 23 * 12 - 1) * 5;
}

/**
 * The day's cheapest flight leaves by day: a night departure moves five hours on.
 * A round trip's first choice is the two days' cheapest flights, and a late onward
 * flight with a return after midnight the next day would be too close to book.
 */
function dayDeparture(minute: number): number {
  return minute < 5 * 60 ? minute + 5 * 60 : minute;
}

/**
 * A departure 30 to 110 minutes before or after another, within the day: the
 * second flight of every day leaves that close to the cheapest, so that on every
 * day a fare has a cheaper one about its time (the low-fare check's two hours).
 */
function nearDeparture(other: number, rnd: SeededRandom): number {
  const gap = rnd.int(6, 22) * 5;
  const later = other + gap;
  return rnd.next() < 0.5 && other - gap >= 0 ? other - gap : later <= 23 * 60 + 55 ? later : other - gap;
}

/**
 * The journeys of one leg on one day, cheapest first within each flight. The
 * cheapest fare of the day for one adult in economy is `lowestFare`.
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
  const longHaul = distanceKm(from, to) > 4500;
  const cabin = CABIN_FACTOR[q.cabin] ? q.cabin : 'E';
  const numbers = new Map<string, number>();
  const nextNumber = (a: Airline): number => {
    const n = (numbers.get(a.code) ?? 100 + rnd.int(1, 60) * 10) + rnd.int(1, 7);
    numbers.set(a.code, n);
    return n;
  };

  const flights: Flight[] = [];
  const addFlight = (
    k: number,
    airline: Airline,
    legFrom: AirportRecord,
    legTo: AirportRecord,
    factor: number,
    oneStop: boolean,
  ): void => {
    const via = oneStop ? connectionPoint(airline, legFrom, legTo) : undefined;
    // The day's cheapest flight comes at two brands or three: the first card of a list by
    // price always gathers fares of one flight.
    const brands = k === 0 ? BRANDS.slice(0, rnd.int(2, 3)) : BRANDS.slice(0, rnd.int(1, 3));
    flights.push({
      airline,
      from: legFrom,
      to: legTo,
      departs:
        k === 0
          ? dayDeparture(departureMinute(rnd))
          : k === 1
            ? nearDeparture(must(flights[0], 'the first flight').departs, rnd)
            : departureMinute(rnd),
      factor,
      via,
      layover: via ? rnd.int(9, 40) * 5 : 0,
      number: nextNumber(airline),
      brands,
    });
  };

  const ordinary = domestic ? rnd.int(8, 13) : rnd.int(9, 12);
  const wanted = q.size ?? 0;
  let fares = 0;
  for (let k = 0; k < ordinary || fares < wanted; k++) {
    // The first flight is the day's cheapest and flies direct. The second, of the same
    // airline, makes one stop, leaves within two hours of the first and is the day's
    // second cheapest: every day has a fare with a cheaper one about its time, one way
    // and in pairs (both legs start with the same airline). The third, of the route's
    // second airline (Air India at home in India), makes one stop too, so that each of
    // the two first airlines has a connection every day. The others cost more.
    const airline = must(carriers[k === 0 ? 0 : (k - 1) % carriers.length], 'a carrier of the route');
    const oneStop = k === 1 || k === 2 || (k > 2 && (longHaul || rnd.next() < 0.3));
    addFlight(
      k,
      airline,
      from,
      to,
      k === 0
        ? 1
        : k === 1
          ? 1.02 + rnd.next() * 0.03
          : 1 + 0.03 * Math.min(k, 12) + rnd.next() * 0.5 + (oneStop ? 0.04 : 0),
      oneStop,
    );
    fares += must(flights.at(-1), 'the flight just added').brands.length;
  }
  if (q.nearby) {
    const nearbyLegs: [AirportRecord, AirportRecord][] = [
      ...nearbyAirports(from, to).map((a): [AirportRecord, AirportRecord] => [a, to]),
      ...nearbyAirports(to, from).map((a): [AirportRecord, AirportRecord] => [from, a]),
    ];
    for (const [nearFrom, nearTo] of nearbyLegs) {
      const airline = must(carriers[rnd.int(0, carriers.length - 1)], 'a carrier of the route');
      for (let n = rnd.int(1, 2); n > 0; n--)
        addFlight(flights.length, airline, nearFrom, nearTo, 1.06 + rnd.next() * 0.4, false);
    }
  }

  const perAdult = (factor: number): number =>
    inMarket(Math.round(lowest * factor * (CABIN_FACTOR[cabin] ?? 1)), q.market);
  const fareOf = (flight: Flight, brand: Brand, total: number, provider?: string): Fare => ({
    flight,
    brand,
    total,
    provider: provider ?? supplierOf(flight.airline),
  });
  const perFlight: Fare[][] = flights.map((f) =>
    f.brands.map((brand) => {
      // Full-service carriers sell their dearer brands through their own channel too.
      const provider = brand.factor > 1 && f.airline.direct ? f.airline.code : undefined;
      return fareOf(f, brand, totalFor(perAdult(f.factor * brand.factor), q.passengers), provider);
    }),
  );

  // Special fares: a little below a flight's own Saver, never below the day's lowest.
  if (flights.length >= 3 && q.size === undefined) {
    const s = must(flights[2], 'the third flight');
    must(perFlight[2], 'the fares of the third flight').unshift(
      fareOf(s, SPECIAL, totalFor(perAdult(Math.max(1, s.factor * SPECIAL.factor)), q.passengers)),
    );
    const a = must(flights.at(-1), 'the last flight');
    must(perFlight.at(-1), 'the fares of the last flight').push(
      fareOf(a, AGENCY, totalFor(perAdult(a.factor * AGENCY.factor), q.passengers), 'A1'),
    );
  }

  // Fares on both sides of the allowance: at the bare limit, one below the allowance,
  // at it (out: the allowance must be above the fare) and one above. Each goes on a
  // flight whose Saver is cheaper, so it reads as that flight's negotiated fare;
  // on a day with few such flights one flight may carry several.
  if (q.policy && q.size === undefined) {
    const travellers = q.passengers.adults + q.passengers.children + q.passengers.infants;
    const allowance = q.policy.limit + q.policy.variance;
    const targets = [q.policy.limit, allowance - 1, allowance, allowance + 1].map((v) => v * travellers);
    let next = 0;
    for (const target of targets) {
      const faresOf = (i: number): Fare[] => must(perFlight[i], 'the fares of a flight');
      const cheaper = perFlight
        .map((_, i) => i)
        .filter((i) => must(faresOf(i)[0], 'the cheapest fare of a flight').total < target);
      const fresh = cheaper.filter((i) => !faresOf(i).some((f) => f.brand === SME));
      const fits = fresh.length > 0 ? fresh : cheaper;
      if (fits.length === 0) continue;
      const i = must(fits[next % fits.length], 'a flight that fits');
      next += 1;
      faresOf(i).push(fareOf(must(flights[i], 'a flight'), SME, target));
    }
  }

  for (const list of perFlight) list.sort((a, b) => a.total - b.total);
  let all = perFlight.flatMap((list, i) => list.map((fare) => ({ fare, key: i })));
  if (q.size !== undefined) all = all.slice(0, q.size);
  // Shown grouped by departure, as the suppliers list them.
  const order = flights
    .map(({ departs }, i) => ({ departs, i }))
    .sort((a, b) => a.departs - b.departs || a.i - b.i)
    .map(({ i }) => i);
  const rank = new Map(order.map((flightIndex, position) => [flightIndex, position]));
  all.sort((a, b) => (rank.get(a.key) ?? 0) - (rank.get(b.key) ?? 0));
  const seen = new Map<number, number>();
  return all.map(({ fare, key }) => {
    const j = seen.get(key) ?? 0;
    seen.set(key, j + 1);
    return journeyJson(fare, day, cabin, `${q.tag}-${rank.get(key) ?? 0}-${j}`);
  });
}

function journeyJson(fare: Fare, day: Date, cabin: string, index: string): JourneyJson {
  const { flight: f, brand, total } = fare;
  const stops = f.via ? 1 : 0;
  const minutes = f.via
    ? flightMinutes(f.from, f.via) + f.layover + flightMinutes(f.via, f.to)
    : flightMinutes(f.from, f.to);
  const holdable = !f.airline.lowCost && brand.type === 'Saver';
  return {
    Stops: stops,
    Seats: 1 + ((f.number + brand.rbd.charCodeAt(0)) % 9),
    ReturnIdentifier: 0,
    Index: index,
    Provider: fare.provider,
    FlightNo: String(f.number),
    VAC: f.airline.code,
    MAC: f.airline.code,
    OAC: f.airline.code,
    ArrivalTime: wallClock(day, f.departs + minutes),
    DepartureTime: wallClock(day, f.departs),
    FareClass: brand.type,
    Duration: durationText(minutes),
    GroupCount: 0,
    TotalFare: String(total),
    GrossFare: total,
    TotalCommission: 0,
    NetFare: total,
    Hops: stops,
    Notice: '',
    Link: '',
    NoticeType: null,
    HoldInfo: holdable ? 'The fare can be held for 24 hours' : '',
    Refundable: brand.refundable,
    Alliances: '',
    Amenities: '',
    Hold: holdable,
    Inclusions: { Baggage: brand.baggage, Meals: f.airline.lowCost ? null : 'Complimentary' },
    Connections: f.via
      ? [
          {
            Airport: f.via.code,
            ArrAirportName: f.via.name,
            Duration: durationText(f.layover),
            Type: 'C',
            MAC: f.airline.code,
          },
        ]
      : [],
    From: f.from.code,
    To: f.to.code,
    FromName: `${f.from.code}|${f.from.name}`,
    ToName: `${f.to.code}|${f.to.name}`,
    AirlineName: `${f.airline.code}|${f.airline.name}`,
    AirCraft: f.airline.aircraft,
    RBD: brand.rbd,
    Cabin: cabin,
    FBC: `${brand.rbd}${brand.type.replace(/\W/g, '').toUpperCase().slice(0, 4)}`,
    FCBegin: null,
    FCEnd: null,
    FCType: brand.type,
    FCGroup: brand.group,
    GFL: false,
    Promo: '',
    Recommended: false,
    FareType: brand.fareType,
    TotalTransactionFee: 0,
    TotalVatOnTFee: 0,
    ChannelCode: '',
  };
}

/**
 * The pair's halves: the onward one carries the price of both, 8% below the two
 * fares apart, and the one seller of the pair is the onward fare's.
 */
function pairHalves(o: JourneyJson, r: JourneyJson, index: string, pair: number): [JourneyJson, JourneyJson] {
  const price = Math.round((Number(o.NetFare) + Number(r.NetFare)) * 0.92);
  return [
    { ...o, Index: index, ReturnIdentifier: pair, GrossFare: price, NetFare: price, TotalFare: String(price) },
    {
      ...r,
      Index: index,
      ReturnIdentifier: pair,
      Provider: o.Provider,
      GrossFare: null,
      NetFare: null,
      TotalFare: null,
    },
  ];
}

/**
 * Fares sold only as an onward and return pair: the onward journey carries the
 * pair's price, its return journey (same Index, Provider and ReturnIdentifier)
 * carries none. An ordinary day pairs each onward Saver with the two cheapest return
 * Savers of its airline; with `size` (the big searches of the benchmarks) the
 * n-th onward fare goes with the n-th return fare, so that each leg has exactly
 * as many fares as the other's.
 */
export function pairedJourneys(
  onward: JourneyJson[],
  back: JourneyJson[],
  tag: string,
  size?: number,
): [JourneyJson[], JourneyJson[]] {
  const outs: JourneyJson[] = [];
  const ins: JourneyJson[] = [];
  let pair = 0;
  const add = (o: JourneyJson, r: JourneyJson): void => {
    pair += 1;
    const [out, ret] = pairHalves(o, r, `${tag}-${pair}`, pair);
    outs.push(out);
    ins.push(ret);
  };
  if (size !== undefined) {
    for (const [i, o] of onward.slice(0, Math.min(back.length, size)).entries()) add(o, must(back[i], 'a return fare'));
    return [outs, ins];
  }
  for (const o of onward.filter((j) => j.FareClass === 'Saver')) {
    const returns = back.filter((j) => j.FareClass === 'Saver' && j.MAC === o.MAC);
    // The two cheapest returns of the airline: the day's cheapest pair is then its two cheapest flights.
    returns.sort((a, b) => Number(a.NetFare) - Number(b.NetFare));
    for (const r of returns.slice(0, 2)) add(o, r);
  }
  return [outs, ins];
}

// ---- Notices ----------------------------------------------------------------

export interface NoticeJson {
  Link: string;
  Notice: string;
  NoticeType: string;
}

/**
 * The notice a route carries in every poll and refresh answer, or null: every
 * international route (travel documents) and about one domestic route in three
 * (operations), chosen by the route's seed.
 */
export function routeNotices(fromCode: string, toCode: string): NoticeJson[] | null {
  const from = airportByCode(fromCode);
  const to = airportByCode(toCode);
  if (!from || !to) return null;
  if (from.country !== to.country) {
    return [
      {
        Link: '',
        Notice: `Travellers to ${to.country} need a passport valid for six months and the entry papers of their nationality.`,
        NoticeType: 'Info',
      },
    ];
  }
  if (new SeededRandom('notice', from.code, to.code).next() < 1 / 3) {
    return [
      {
        Link: '',
        Notice: `Morning departures from ${from.city} may be delayed by fog or congestion; please reach the airport early.`,
        NoticeType: 'Alert',
      },
    ];
  }
  return null;
}
