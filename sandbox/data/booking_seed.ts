import type { CompanyKey, DemoAccount } from '../accounts';
import { sandboxNow } from '../clock';
import { COMPANIES } from './companies';
import type { AirportRecord } from './airports';
import { airportByCode } from './airports';
import { dayAt, earlierToday, localDate, localDateTime } from '../dates';
import { AIRLINES, flightMinutes } from '../endpoints/flight_journeys';
import { SAVED_TRAVELLERS } from '../endpoints/travellers';
import { SeededRandom } from '../seed';
import { must } from '../must';

// The bookings of each demo account: 300 over the current financial year and the
// one before it (April to March), every one with what its pages need (passengers,
// flights, fares, the stay, the policy), so that the list, the calendar and the
// booking's own retrieval read the same records. Everything counts from the
// sandbox's today. The bookings made today are the four a first search (booking
// date today to today) finds; the others were made on earlier days and travel
// from a year and more ago to some weeks ahead, a handful in the current month.

export const BOOKINGS_PER_ACCOUNT = 300;

export interface FinancialYearRecord {
  FyearID: number;
  FyearCode: string;
  StartDate: string;
  EndDate: string;
  FyearDisplay: string;
}

/** First day of the financial year that holds `d` (the year runs April to March). */
function yearStart(d: Date): number {
  return d.getMonth() >= 3 ? d.getFullYear() : d.getFullYear() - 1;
}

/** April to March, the year containing `d` and the one before it. */
export function financialYears(d: Date = sandboxNow()): FinancialYearRecord[] {
  const start = yearStart(d);
  return [start - 1, start].map((y) => ({
    FyearID: y - 2000,
    FyearCode: `${y}-${String((y + 1) % 100).padStart(2, '0')}`,
    StartDate: `${y}-04-01T00:00:00`,
    EndDate: `${y + 1}-03-31T23:59:59`,
    FyearDisplay: `${y}-${y + 1}`,
  }));
}

export function fyearIdOf(d: Date): number {
  return yearStart(d) - 2000;
}

type Airline = (typeof AIRLINES)[number];
export type ServiceCode = 'FLT' | 'HTL' | 'ODS' | 'TRN' | 'BUS' | 'RCH' | 'VSA' | 'HLD';

export interface SeedPassenger {
  /** The booking's own passenger id (cancellations name it). */
  id: number;
  /** The company's traveller id (documents name it). */
  paxId: number;
  title: string;
  firstName: string;
  lastName: string;
  ptc: 'ADT' | 'CHD' | 'INF';
  gender: 'M' | 'F';
  dob: string;
}

export interface SeedFlight {
  airline: Airline;
  flightNo: string;
  from: AirportRecord;
  to: AirportRecord;
  departs: Date;
  arrives: Date;
  minutes: number;
}

/** One direction of a flight booking: one flight, or two through a connection. */
export interface SeedLeg {
  direction: 'onward' | 'return';
  flights: SeedFlight[];
  /** Minutes between the two flights of a connection; 0 for a direct leg. */
  layover: number;
  /** The airline's booking reference of this direction. */
  pnr: string;
  cabin: 'E';
  /** One adult's fare and tax of this direction, in rupees; a child pays 75%, an infant 10%. */
  adultFare: number;
  adultTax: number;
}

export interface SeedStay {
  name: string;
  city: string;
  address: string;
  checkIn: Date;
  checkOut: Date;
  rooms: number;
  guests: number;
  confirmation: string;
}

export interface SeedPolicy {
  insurer: string;
  supplier: string;
  plan: string;
  policyNo: string;
  starts: Date;
  ends: Date;
}

export interface SeedBooking {
  id: number;
  service: ServiceCode;
  /** The booking's status code, as the list and the retrieval send it. */
  status: string;
  /** The label the filter sheet names the status by. */
  statusLabel: string;
  booked: Date;
  /** Departure, check-in or the day the service is used. */
  travel: Date;
  /** "ON" one way, "RT" round trip, "RS" a pair sold as one, "IM" left out by the app. */
  tripType: string;
  passengers: SeedPassenger[];
  legs: SeedLeg[];
  stay?: SeedStay;
  policy?: SeedPolicy;
  /** "Y|24 hours|<amount>" on the one held flight booking. */
  holdInfo?: string;
  netAmount: number;
  fyearId: number;
  /** The entry of the bookings list (/Utils/GetBookings). */
  entry: Record<string, unknown>;
}

// ---- What a company books ----

interface Plan {
  home: string;
  domestic: [string, string, string][];
  international: [string, string, string][];
  hotels: { name: string; city: string; address: string }[];
}

// Routes as [from, to, airline code]; the airlines fly them in the flight search too.
const PLANS: Record<CompanyKey, Plan> = {
  acme: {
    home: 'BLR',
    domestic: [
      ['BLR', 'DEL', '6E'],
      ['BLR', 'BOM', 'AI'],
      ['BLR', 'COK', 'SG'],
      ['BLR', 'HYD', 'QP'],
      ['BLR', 'MAA', '6E'],
      ['BLR', 'CCU', 'AI'],
    ],
    international: [
      ['BLR', 'DXB', 'EK'],
      ['BLR', 'SIN', 'AI'],
    ],
    hotels: [
      { name: 'Harbour View Résidence', city: 'Mumbai', address: '22 Marine Drive, Mumbai 400020' },
      { name: 'Lodhi Garden Suites', city: 'New Delhi', address: '8 Lodhi Estate, New Delhi 110003' },
      { name: 'Backwater Bay Hotel', city: 'Kochi', address: '14 Marine Drive, Kochi 682031' },
    ],
  },
  bluedelta: {
    home: 'BOM',
    domestic: [
      ['BOM', 'MAA', '6E'],
      ['BOM', 'DEL', 'AI'],
      ['BOM', 'BLR', 'QP'],
      ['BOM', 'HYD', '6E'],
      ['BOM', 'CCU', 'SG'],
      ['BOM', 'AMD', '6E'],
    ],
    international: [
      ['BOM', 'DXB', 'EK'],
      ['BOM', 'AUH', 'EY'],
      ['BOM', 'LHR', 'BA'],
    ],
    hotels: [
      { name: 'Portside Grand', city: 'Chennai', address: '5 Rajaji Salai, Chennai 600001' },
      { name: 'Creek Side Inn', city: 'Dubai', address: 'Baniyas Road, Deira, Dubai' },
      { name: 'Charminar Court', city: 'Hyderabad', address: '12 Banjara Hills, Hyderabad 500034' },
    ],
  },
  saffron: {
    home: 'STV',
    domestic: [
      ['STV', 'DEL', '6E'],
      ['STV', 'BLR', '6E'],
      ['BOM', 'DEL', 'AI'],
      ['AMD', 'BOM', 'QP'],
      ['STV', 'HYD', '6E'],
    ],
    international: [
      ['BOM', 'DXB', 'AI'],
      ['AMD', 'DXB', 'FZ'],
    ],
    hotels: [
      { name: 'Tapi Riverside Hotel', city: 'Surat', address: '3 Athwa Lines, Surat 395007' },
      { name: 'Textile Market Residency', city: 'Ahmedabad', address: '40 Ashram Road, Ahmedabad 380009' },
    ],
  },
};

/** Labels of the filter sheet and the status codes behind them, per service. */
const STATUSES: Record<ServiceCode, [label: string, code: string][]> = {
  FLT: [
    ['Confirmed', 'TO0'],
    ['Cancelled', 'CD'],
    ['Part Cancelled', 'CP'],
    ['Failed', 'BO1'],
    ['In Progress', 'BO0'],
    ['On Hold', 'HO0'],
    ['Hold Rejected', 'RO0'],
    ['Payment Failed', 'U1'],
    ['PNR Rel', 'HC0'],
    ['PNR Rel Fail', 'HC1'],
    ['Cancelled(R)', 'CDR'],
    ['Part Cancelled(R)', 'CPR'],
    ['Agent Confirmation Pending', 'AP'],
    ['Airline Confirmation Pending', 'FP'],
    ['Reissue-Req', 'ORR'],
    ['Reissue-Rej', 'ORJ'],
  ],
  HTL: [
    ['Confirmed', 'B0'],
    ['Cancelled', 'CD'],
    ['Part Cancelled', 'CP'],
    ['Failed', 'B1'],
    ['Hold Billing', 'HB0'],
    ['Hold Billing Failed', 'HB1'],
    ['Hold Cancelled', 'HBC'],
    ['Billing Rejected', 'HBR'],
  ],
  ODS: [
    ['Confirmed', 'B0'],
    ['Failed', 'B1'],
    ['Cancelled', 'CD'],
  ],
  TRN: [
    ['Confirmed', 'BO0'],
    ['Cancelled', 'CO0'],
    ['Refund Pending', 'RP'],
    ['Partial Refund Pending', 'PRP'],
  ],
  BUS: [
    ['Confirmed', 'BO0'],
    ['Cancelled', 'CO0'],
  ],
  RCH: [
    ['Confirmed', 'B0'],
    ['Failed', 'B1'],
  ],
  VSA: [
    ['Submitted', 'SB'],
    ['Verified', 'VF'],
    ['Part Verified', 'PVF'],
    ['Processed', 'PR'],
    ['Fwd to consulate', 'FC'],
    ['Part Fwd to consulate', 'PFC'],
    ['Approved', 'VA'],
    ['Part Approved', 'PVA'],
    ['Rejected', 'VR'],
    ['Withdrawal', 'WD'],
  ],
  HLD: [['Confirmed', 'B0']],
};

const INSURERS: [supplier: string, insurer: string][] = [
  ['CARE B2B', 'Care Health Insurance'],
  ['BAJAJ ALLIANZ', 'Bajaj Allianz'],
  ['RELIGARE B2B', 'Religare'],
  ['TAIG B2B', 'Tata AIG'],
  ['ICLO B2B', 'ICICI Lombard'],
];

const airport = (code: string): AirportRecord => must(airportByCode(code), `the airport ${code}`);
const airlineOf = (code: string): Airline =>
  must(
    AIRLINES.find((a) => a.code === code),
    `the airline ${code}`,
  );
const addMinutes = (d: Date, minutes: number): Date => new Date(d.getTime() + minutes * 60_000);
const durationText = (minutes: number): string =>
  `${Math.floor(minutes / 60)}h ${String(minutes % 60).padStart(2, '0')}m`;
export const sectorText = (a: AirportRecord): string => `${a.code}|${a.city}`;

/** A leg of the plan's airline, direct or through the airline's hub. */
function legOf(
  rnd: SeededRandom,
  direction: SeedLeg['direction'],
  from: AirportRecord,
  to: AirportRecord,
  airline: Airline,
  departs: Date,
  oneStop: boolean,
): SeedLeg {
  const hub = airline.hub ? airportByCode(airline.hub) : undefined;
  const via = oneStop && hub && hub.code !== from.code && hub.code !== to.code ? hub : undefined;
  const stops: AirportRecord[] = via ? [from, via, to] : [from, to];
  const layover = via ? rnd.int(9, 30) * 5 : 0;
  const flights: SeedFlight[] = [];
  let at = departs;
  for (let i = 0; i + 1 < stops.length; i++) {
    const a = must(stops[i], 'a stop');
    const b = must(stops[i + 1], 'the next stop');
    const minutes = flightMinutes(a, b);
    const arrives = addMinutes(at, minutes);
    flights.push({ airline, flightNo: String(rnd.int(100, 999)), from: a, to: b, departs: at, arrives, minutes });
    at = addMinutes(arrives, layover);
  }
  const km = flights.reduce((sum, f) => sum + f.minutes, 0);
  const domestic = from.country === to.country;
  const adultFare = Math.round((domestic ? 1800 : 9000) + km * (domestic ? 22 : 55) * (0.85 + rnd.next() * 0.4));
  return {
    direction,
    flights,
    layover,
    pnr: rnd.code(6),
    cabin: 'E',
    adultFare,
    adultTax: Math.round(adultFare * (domestic ? 0.12 : 0.18)),
  };
}

const SHARE: Record<SeedPassenger['ptc'], number> = { ADT: 1, CHD: 0.75, INF: 0.1 };

export function legAmount(leg: SeedLeg, passengers: SeedPassenger[]): number {
  return passengers.reduce((sum, p) => sum + Math.round((leg.adultFare + leg.adultTax) * SHARE[p.ptc]), 0);
}

/** The account first, then colleagues of the company, now and then a child or an infant. */
function travellersOf(rnd: SeededRandom, account: DemoAccount, count: number, nextId: () => number): SeedPassenger[] {
  const saved = SAVED_TRAVELLERS[account.company].filter((t) => t.userLoginId !== account.userName);
  const lead: SeedPassenger = {
    id: nextId(),
    paxId: rnd.int(5000, 9999),
    title: account.title.toUpperCase(),
    firstName: account.firstName,
    lastName: account.lastName,
    ptc: 'ADT',
    gender: account.gender,
    dob: account.dateOfBirth,
  };
  const out = [lead];
  for (let i = 1; i < count; i++) {
    const t = must(saved[(rnd.int(0, 50) + i) % saved.length], 'a saved traveller');
    const last = i === count - 1 && count > 2 && rnd.next() < 0.4;
    const child = last && rnd.next() < 0.5;
    out.push({
      id: nextId(),
      paxId: t.paxId,
      title: child ? 'MSTR' : (t.title ?? (t.gender === 'F' ? 'MS' : 'MR')),
      firstName: t.firstName,
      lastName: t.lastName ?? account.lastName,
      ptc: last ? (child ? 'CHD' : 'INF') : 'ADT',
      gender: t.gender ?? 'M',
      dob: last ? `${sandboxNow().getFullYear() - (child ? 7 : 1)}-06-15T00:00:00` : (t.dob ?? '1988-01-01T00:00:00'),
    });
  }
  return out;
}

// ---- The list entry ----

function flightItinerary(leg: SeedLeg, tripType: string): Record<string, unknown> {
  const first = must(leg.flights[0], 'the first flight');
  const last = must(leg.flights.at(-1), 'the last flight');
  const minutes = Math.round((last.arrives.getTime() - first.departs.getTime()) / 60_000);
  return {
    AirlineName: first.airline.name,
    FlightNumber: `${first.airline.code} ${first.flightNo}`,
    ArrTerminal: '1',
    DepTerminal: '2',
    Triptype: tripType,
    FromSector: sectorText(first.from),
    ToSector: sectorText(last.to),
    MAC: first.airline.code,
    Stops: String(leg.flights.length - 1),
    FromDate: localDateTime(first.departs),
    ToDate: localDateTime(last.arrives),
    Duration: durationText(minutes),
    Provider: first.airline.code,
    RefundAmount: null,
    ConfirmationId: leg.pnr,
    ItineraryType: first.from.country === last.to.country ? 'D' : 'I',
    WebCheckIn: '',
    CancelledOn: '',
    RefundProceedOn: '',
    RefundReflectsOn: '',
    RefTransactionID: '',
  };
}

const blankItinerary = (from: Date, to: Date, extra: Record<string, unknown>): Record<string, unknown> => ({
  AirlineName: '',
  FlightNumber: '',
  ArrTerminal: '',
  DepTerminal: '',
  Triptype: 'ON',
  FromSector: '',
  ToSector: '',
  MAC: '',
  Stops: '',
  FromDate: localDateTime(from),
  ToDate: localDateTime(to),
  Duration: '',
  Provider: '',
  RefundAmount: null,
  ConfirmationId: '',
  ItineraryType: 'D',
  WebCheckIn: '',
  CancelledOn: '',
  RefundProceedOn: '',
  RefundReflectsOn: '',
  RefTransactionID: '',
  ...extra,
});

interface EntryParts {
  from: string;
  to: string;
  supplier: string;
  detail: string;
  address: string;
  itineraryType: string;
  itineraries: Record<string, unknown>[];
}

function entryOf(b: Omit<SeedBooking, 'entry'>, customer: string, parts: EntryParts): Record<string, unknown> {
  const lead = must(b.passengers[0], 'the lead traveller');
  const guests = b.stay?.guests ?? b.passengers.length;
  return {
    TransactionID: b.id,
    Service: b.service,
    PaxInfo: `${`${lead.firstName} ${lead.lastName}`.toUpperCase()}|${guests}`,
    BookingStatus: b.status,
    CurrentStatus: b.status,
    FYearID: String(b.fyearId),
    TansactionDetail: parts.detail,
    CancellationID: b.status === 'CD' || b.status === 'CO0' ? `CN${b.id}` : '',
    Address: parts.address,
    SupplierName: parts.supplier,
    FromSector: parts.from,
    ToSector: parts.to,
    CustomerName: customer,
    BookingDate: localDateTime(b.booked),
    ReleaseDate: '',
    NetAmount: Math.round(b.netAmount * 100) / 100,
    TripType: b.tripType,
    Ordinal: '1',
    RefTransactionID: '',
    ItineraryType: parts.itineraryType,
    IsBilled: b.status !== 'CD' && b.status !== 'CO0',
    Itineraries: parts.itineraries,
  };
}

function flightParts(b: Omit<SeedBooking, 'entry'>): EntryParts {
  const onward = must(b.legs[0], 'the onward leg');
  const first = must(onward.flights[0], 'the first flight');
  const last = must(onward.flights.at(-1), 'the last flight');
  const international = first.from.country !== last.to.country;
  const codes = [first.from.code, last.to.code, ...(b.legs.length > 1 ? [first.from.code] : [])];
  return {
    from: sectorText(first.from),
    to: sectorText(last.to),
    supplier: first.airline.name,
    detail: codes.join('-'),
    address: '',
    itineraryType: international ? 'I' : 'D',
    itineraries: b.legs.map((leg) =>
      flightItinerary(leg, leg.direction === 'return' ? 'RT' : b.tripType === 'IM' ? 'IM' : 'ON'),
    ),
  };
}

/** The bookings list's entry of a flight booking, the account's company as its customer. */
export function flightEntry(b: Omit<SeedBooking, 'entry'>, account: DemoAccount): Record<string, unknown> {
  return entryOf(b, COMPANIES[account.company].name, flightParts(b));
}

function otherParts(b: Omit<SeedBooking, 'entry'>, rnd: SeededRandom): EntryParts {
  const after = (hours: number): Date => new Date(b.travel.getTime() + hours * 3_600_000);
  switch (b.service) {
    case 'HTL': {
      const s = must(b.stay, 'the stay');
      return {
        from: s.city,
        to: s.city,
        supplier: s.name,
        detail: `${s.name}, ${s.city}`,
        address: s.address,
        itineraryType: 'D',
        itineraries: [
          blankItinerary(s.checkIn, s.checkOut, {
            FromSector: s.city,
            ToSector: s.city,
            Duration: `${Math.round((s.checkOut.getTime() - s.checkIn.getTime()) / 86_400_000)} Nights`,
            Provider: 'TBO',
            ConfirmationId: s.confirmation,
            RefTransactionID: String(s.rooms),
          }),
        ],
      };
    }
    case 'ODS': {
      const p = must(b.policy, 'the policy');
      return {
        from: '',
        to: '',
        supplier: p.supplier,
        detail: `${p.plan} ${p.policyNo}`,
        address: '',
        itineraryType: 'I',
        itineraries: [blankItinerary(p.starts, p.ends, { Provider: p.insurer, ConfirmationId: p.policyNo })],
      };
    }
    case 'TRN':
      return {
        from: 'NDLS/New Delhi',
        to: 'BCT/Mumbai Central',
        supplier: '12952/Rajdhani Express',
        detail: 'NDLS-BCT 3A',
        address: '',
        itineraryType: 'D',
        itineraries: [blankItinerary(b.travel, after(16), { Provider: 'IRCTC', ConfirmationId: rnd.code(10) })],
      };
    case 'BUS':
      return {
        from: 'Bengaluru',
        to: 'Chennai',
        supplier: 'KSRTC Airavat',
        detail: 'Bengaluru-Chennai Sleeper',
        address: '',
        itineraryType: 'D',
        itineraries: [blankItinerary(b.travel, after(6), { Provider: 'KSRTC', ConfirmationId: rnd.code(8) })],
      };
    case 'RCH':
      return {
        from: '',
        to: '',
        supplier: 'Airtel',
        detail: 'Mobile 98450 12345',
        address: '',
        itineraryType: 'D',
        itineraries: [blankItinerary(b.travel, b.travel, { Provider: 'Airtel' })],
      };
    case 'VSA':
      return {
        from: '',
        to: '',
        supplier: 'VFS Global',
        detail: 'Tourist visa, 30 days',
        address: '',
        itineraryType: 'I',
        itineraries: [blankItinerary(b.travel, after(24 * 30), { Provider: 'UAE' })],
      };
    case 'HLD':
      return {
        from: 'Kochi',
        to: 'Alleppey',
        supplier: 'Kerala Backwaters 4N',
        detail: 'Kerala Backwaters, 4 nights',
        address: '',
        itineraryType: 'D',
        itineraries: [blankItinerary(b.travel, after(24 * 4), { Provider: 'Tovin Holidays' })],
      };
    case 'FLT':
      return flightParts(b);
  }
}

/** The filter sheet's label of a service's status code (the code itself when it has none). */
export function statusLabelOf(service: ServiceCode, code: string): string {
  return STATUSES[service].find(([, c]) => c === code)?.[0] ?? code;
}

// ---- The seed ----

interface Draft {
  service: ServiceCode;
  label: string;
  status: string;
  booked: Date;
  travel: Date;
  tripType?: string;
  route?: [string, string, string];
  hotel?: number;
  holdInfo?: boolean;
  /** The rooms of a hotel booking, when the seed fixes them. */
  rooms?: number;
}

function build(
  draft: Draft,
  account: DemoAccount,
  rnd: SeededRandom,
  nextId: () => number,
  nextPaxId: () => number,
): SeedBooking {
  const plan = must(PLANS[account.company], `the plan of ${account.company}`);
  const desk = account.role === 'TDA';
  const count = desk ? rnd.int(1, 3) : 1;
  const passengers = travellersOf(rnd, account, count, nextPaxId);
  const base = {
    id: nextId(),
    service: draft.service,
    status: draft.status,
    statusLabel: draft.label,
    booked: draft.booked,
    travel: draft.travel,
    tripType: draft.tripType ?? 'ON',
    passengers,
    legs: [] as SeedLeg[],
    netAmount: 0,
    fyearId: fyearIdOf(draft.booked),
  };
  let b: Omit<SeedBooking, 'entry'> = base;
  switch (draft.service) {
    case 'FLT': {
      const [fromCode, toCode, airlineCode] = draft.route ?? must(plan.domestic[0], 'a route');
      const from = airport(fromCode);
      const to = airport(toCode);
      const airline = airlineOf(airlineCode);
      const oneStop = rnd.next() < 0.25;
      const legs = [legOf(rnd, 'onward', from, to, airline, draft.travel, oneStop)];
      if (base.tripType === 'RT' || base.tripType === 'RS') {
        const back = new Date(draft.travel);
        back.setDate(back.getDate() + rnd.int(2, 6));
        back.setHours(rnd.int(7, 21), rnd.int(0, 11) * 5, 0, 0);
        legs.push(legOf(rnd, 'return', to, from, airline, back, rnd.next() < 0.2));
      }
      const total = legs.reduce((sum, leg) => sum + legAmount(leg, passengers), 0);
      b = {
        ...base,
        legs,
        netAmount: base.tripType === 'RS' ? Math.round(total * 0.92) : total,
        holdInfo: draft.holdInfo ? `Y|24 hours|${total}` : undefined,
      };
      break;
    }
    case 'HTL': {
      const h = must(plan.hotels[(draft.hotel ?? 0) % plan.hotels.length], 'a hotel');
      const nights = rnd.int(1, 4);
      // The held booking has three rooms, so that the confirmation shows each room's own data.
      const rooms = draft.rooms ?? (draft.status === 'HB0' ? 3 : count > 2 ? 2 : 1);
      const checkIn = new Date(draft.travel);
      checkIn.setHours(14, 0, 0, 0);
      const checkOut = new Date(checkIn);
      checkOut.setDate(checkOut.getDate() + nights);
      checkOut.setHours(12, 0, 0, 0);
      b = {
        ...base,
        travel: checkIn,
        stay: { ...h, checkIn, checkOut, rooms, guests: count, confirmation: rnd.code(8) },
        // Priced as before the fixed rooms, so that the list's amounts stay as they were.
        netAmount: rnd.amount(3200, 7800) * nights * (count > 2 ? 2 : 1),
      };
      break;
    }
    case 'ODS': {
      const [supplier, insurer] = must(INSURERS[rnd.int(0, INSURERS.length - 1)], 'an insurer');
      const ends = new Date(draft.travel);
      ends.setDate(ends.getDate() + rnd.int(5, 20));
      b = {
        ...base,
        policy: {
          supplier,
          insurer,
          plan: 'Travel Guard',
          policyNo: `P${rnd.int(1_000_000, 9_999_999)}`,
          starts: draft.travel,
          ends,
        },
        netAmount: rnd.amount(450, 1900) * passengers.length,
      };
      break;
    }
    case 'TRN':
    case 'BUS':
    case 'RCH':
    case 'VSA':
    case 'HLD':
      b = { ...base, netAmount: rnd.amount(300, 6500) };
  }
  const parts = b.service === 'FLT' ? flightParts(b) : otherParts(b, rnd);
  return { ...b, entry: entryOf(b, COMPANIES[account.company].name, parts) };
}

/** The bookings made today, the ones a first search finds; their places are fixed. */
function todaysDrafts(account: DemoAccount, plan: Plan, now: Date): Draft[] {
  const dom = must(plan.domestic[0], 'the first route');
  const second = must(plan.domestic[1], 'the second route');
  const roundTrip = plan.international[0] ?? second;
  const drafts: Draft[] = [
    {
      service: 'FLT',
      label: 'Confirmed',
      status: 'TO0',
      booked: earlierToday(9, 15, now),
      travel: dayAt(6, 7, 10, now),
      route: dom,
    },
    {
      service: 'HTL',
      label: 'Confirmed',
      status: 'B0',
      booked: earlierToday(9, 40, now),
      travel: dayAt(13, 14, 0, now),
      hotel: 0,
      rooms: 2,
    },
    {
      service: 'FLT',
      label: 'Confirmed',
      status: 'TO0',
      booked: earlierToday(10, 5, now),
      travel: dayAt(21, 6, 45, now),
      tripType: 'RT',
      route: account.role === 'TDA' ? roundTrip : second,
    },
  ];
  if (account.role === 'TDA') {
    // The back end also lists bookings of trip type "IM", which the app leaves out.
    drafts.push({
      service: 'FLT',
      label: 'Confirmed',
      status: 'TO0',
      booked: earlierToday(11, 30, now),
      travel: dayAt(9, 15, 0, now),
      tripType: 'IM',
      route: [dom[1], dom[0], dom[2]],
    });
  }
  return drafts;
}

function pick<T>(rnd: SeededRandom, list: readonly T[]): T {
  return must(list[rnd.int(0, list.length - 1)], 'an entry of a list');
}

/** A service by weight: flights most, then hotels and insurance, the rest now and then. */
function serviceOf(rnd: SeededRandom): ServiceCode {
  const r = rnd.next();
  if (r < 0.6) return 'FLT';
  if (r < 0.76) return 'HTL';
  if (r < 0.86) return 'ODS';
  return pick(rnd, ['TRN', 'BUS', 'RCH', 'VSA', 'HLD'] as const);
}

/** Mostly confirmed; otherwise any status of the service. */
function statusOf(rnd: SeededRandom, service: ServiceCode): [string, string] {
  const list = STATUSES[service];
  return rnd.next() < 0.55 ? must(list[0], 'the first status') : pick(rnd, list);
}

function generate(account: DemoAccount, now: Date): SeedBooking[] {
  const plan = must(PLANS[account.company], `the plan of ${account.company}`);
  const rnd = new SeededRandom('bookings', account.userName);
  const ids = new Set<number>();
  const nextId = (): number => {
    let id = 24_000_000 + rnd.int(100_000, 999_999);
    while (ids.has(id)) id += 1;
    ids.add(id);
    return id;
  };
  let paxSeq = 1;
  const nextPaxId = (): number => 300_000 + paxSeq++;
  const out: SeedBooking[] = todaysDrafts(account, plan, now).map((d) => build(d, account, rnd, nextId, nextPaxId));

  const firstDay = new Date(financialYears(now)[0]?.StartDate.slice(0, 10) + 'T00:00:00');
  const yesterday = dayAt(-1, 20, 0, now);
  const span = Math.max(1, yesterday.getTime() - firstDay.getTime());
  const routes = [...plan.domestic, ...plan.domestic, ...plan.international];
  const draftOf = (service: ServiceCode, label: string, status: string, booked: Date, travel: Date): Draft => {
    const roundTrip = service === 'FLT' && rnd.next() < 0.35;
    return {
      service,
      label,
      status,
      booked,
      travel,
      tripType: roundTrip ? (rnd.next() < 0.3 ? 'RS' : 'RT') : 'ON',
      route: pick(rnd, routes),
      hotel: rnd.int(0, 5),
    };
  };
  const travelAfter = (booked: Date): Date => {
    const t = new Date(booked);
    t.setDate(t.getDate() + rnd.int(1, 45));
    t.setHours(rnd.int(5, 22), rnd.int(0, 11) * 5, 0, 0);
    return t;
  };
  const bookedAt = (): Date => {
    const d = new Date(firstDay.getTime() + rnd.next() * span);
    d.setHours(rnd.int(8, 19), rnd.int(0, 59), 0, 0);
    return d;
  };

  const drafts: Draft[] = [];
  // Every status of the filter sheet on at least one booking.
  for (const service of Object.keys(STATUSES) as ServiceCode[]) {
    for (const [label, status] of STATUSES[service]) {
      if (service === 'FLT' && status === 'HO0') continue;
      const booked = bookedAt();
      drafts.push(draftOf(service, label, status, booked, travelAfter(booked)));
    }
  }
  // The one held flight booking, whose fare is held for a day: made yesterday, flying next week.
  drafts.push({ ...draftOf('FLT', 'On Hold', 'HO0', dayAt(-1, 17, 25, now), dayAt(8, 9, 30, now)), holdInfo: true });
  // Trips in the month the calendar opens on, booked before today; one on every fourth day.
  const monthEnd = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  for (let day = 2; day <= monthEnd; day += 4) {
    const travel = new Date(now.getFullYear(), now.getMonth(), day, rnd.int(6, 20), rnd.int(0, 11) * 5);
    const booked = new Date(Math.min(travel.getTime() - 86_400_000 * rnd.int(2, 20), yesterday.getTime()));
    for (let n = day % 3 === 2 ? 2 : 1; n > 0; n--) drafts.push(draftOf('FLT', 'Confirmed', 'TO0', booked, travel));
    if (day % 8 === 2) drafts.push(draftOf('HTL', 'Confirmed', 'B0', booked, travel));
  }
  while (out.length + drafts.length < BOOKINGS_PER_ACCOUNT) {
    const service = serviceOf(rnd);
    let [label, status] = statusOf(rnd, service);
    if (service === 'FLT' && status === 'HO0') [label, status] = ['Confirmed', 'TO0'];
    const booked = bookedAt();
    drafts.push(draftOf(service, label, status, booked, travelAfter(booked)));
  }
  // Newest bookings first, as the back end lists them.
  drafts.sort((a, b) => b.booked.getTime() - a.booked.getTime());
  for (const d of drafts) out.push(build(d, account, rnd, nextId, nextPaxId));
  return out;
}

const cache = new Map<string, SeedBooking[]>();

/** The bookings of an account, the same references and fares on every run of the same day. */
export function seededBookings(account: DemoAccount, now: Date = sandboxNow()): SeedBooking[] {
  const key = `${account.userName}|${localDate(now)}`;
  let list = cache.get(key);
  if (!list) {
    list = generate(account, now);
    if (cache.size > 32) cache.clear();
    cache.set(key, list);
  }
  return list;
}

/** The booking of an account with that reference, if it has one. */
export function seededBooking(account: DemoAccount, transactionId: number, now?: Date): SeedBooking | undefined {
  return seededBookings(account, now).find((b) => b.id === transactionId);
}
