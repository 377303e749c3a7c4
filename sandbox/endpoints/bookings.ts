import type { CompanyKey, DemoAccount } from '../accounts';
import { sandboxNow } from '../clock';
import { COMPANIES } from '../data/companies';
import { dayAt, localDate, localDateTime } from '../dates';
import type { Answer, ApiRequest, EndpointContext, Route } from '../http';
import { UNAUTHORISED, bearerSession, ok, text } from '../http';
import { SeededRandom } from '../seed';
import { must } from '../must';

// The financial years and the bookings list. Bookings are made "today" and travel
// in the coming weeks, so the home screen's first search (booking date today to
// today) shows them; one older, cancelled trip appears only in a wider search.

interface FinancialYearRecord {
  FyearID: number;
  FyearCode: string;
  StartDate: string;
  EndDate: string;
  FyearDisplay: string;
}

/** April to March, the year containing `d` and the one before it. */
export function financialYears(d: Date = sandboxNow()): FinancialYearRecord[] {
  const start = d.getMonth() >= 3 ? d.getFullYear() : d.getFullYear() - 1;
  return [start - 1, start].map((y) => ({
    FyearID: y - 2000,
    FyearCode: `${y}-${String((y + 1) % 100).padStart(2, '0')}`,
    StartDate: `${y}-04-01T00:00:00`,
    EndDate: `${y + 1}-03-31T23:59:59`,
    FyearDisplay: `${y}-${y + 1}`,
  }));
}

function fyearIdOf(d: Date): string {
  return String((d.getMonth() >= 3 ? d.getFullYear() : d.getFullYear() - 1) - 2000);
}

interface Place {
  code: string;
  city: string;
}
interface FlightRoute {
  from: Place;
  to: Place;
  airline: string;
  mac: string;
  flightNo: string;
  minutes: number;
  international: boolean;
}

const BLR: Place = { code: 'BLR', city: 'Bengaluru' };
const DEL: Place = { code: 'DEL', city: 'Delhi' };
const BOM: Place = { code: 'BOM', city: 'Mumbai' };
const MAA: Place = { code: 'MAA', city: 'Chennai' };
const DXB: Place = { code: 'DXB', city: 'Dubai' };
const COK: Place = { code: 'COK', city: 'Kochi' };
const STV: Place = { code: 'STV', city: 'Surat' };

interface Plan {
  oneWay: FlightRoute;
  roundTrip: FlightRoute;
  past: FlightRoute;
  hotel: { name: string; city: string; address: string };
}

const PLANS: Record<CompanyKey, Plan> = {
  acme: {
    oneWay: {
      from: BLR,
      to: DEL,
      airline: 'IndiGo',
      mac: '6E',
      flightNo: '6E 2134',
      minutes: 170,
      international: false,
    },
    roundTrip: {
      from: BLR,
      to: BOM,
      airline: 'Air India',
      mac: 'AI',
      flightNo: 'AI 0640',
      minutes: 105,
      international: false,
    },
    past: {
      from: BLR,
      to: COK,
      airline: 'SpiceJet',
      mac: 'SG',
      flightNo: 'SG 3021',
      minutes: 70,
      international: false,
    },
    hotel: { name: 'Harbour View Résidence', city: 'Mumbai', address: '22 Marine Drive, Mumbai 400020' },
  },
  bluedelta: {
    oneWay: {
      from: BOM,
      to: MAA,
      airline: 'IndiGo',
      mac: '6E',
      flightNo: '6E 5312',
      minutes: 115,
      international: false,
    },
    roundTrip: {
      from: BOM,
      to: DXB,
      airline: 'Emirates',
      mac: 'EK',
      flightNo: 'EK 0501',
      minutes: 200,
      international: true,
    },
    past: {
      from: BOM,
      to: DEL,
      airline: 'Air India',
      mac: 'AI',
      flightNo: 'AI 0805',
      minutes: 130,
      international: false,
    },
    hotel: { name: 'Portside Grand', city: 'Chennai', address: '5 Rajaji Salai, Chennai 600001' },
  },
  saffron: {
    oneWay: {
      from: STV,
      to: DEL,
      airline: 'IndiGo',
      mac: '6E',
      flightNo: '6E 0917',
      minutes: 125,
      international: false,
    },
    roundTrip: {
      from: BOM,
      to: DXB,
      airline: 'Air India',
      mac: 'AI',
      flightNo: 'AI 0983',
      minutes: 195,
      international: true,
    },
    past: {
      from: STV,
      to: BLR,
      airline: 'IndiGo',
      mac: '6E',
      flightNo: '6E 0754',
      minutes: 140,
      international: false,
    },
    hotel: { name: 'Tapi Riverside Hotel', city: 'Surat', address: '3 Athwa Lines, Surat 395007' },
  },
};

interface SeededBooking {
  booking: Record<string, unknown>;
  /** Label of the status as the filter sheet names it. */
  statusLabel: string;
  bookingDate: Date;
  travelDate: Date;
}

const sector = (p: Place): string => `${p.code}|${p.city}`;
const durationText = (minutes: number): string => `${Math.floor(minutes / 60)}h ${minutes % 60}m`;
const addMinutes = (d: Date, minutes: number): Date => new Date(d.getTime() + minutes * 60_000);

function flightLeg(
  r: FlightRoute,
  depart: Date,
  tripType: string,
  pnr: string,
  from = r.from,
  to = r.to,
): Record<string, unknown> {
  return {
    AirlineName: r.airline,
    FlightNumber: r.flightNo,
    ArrTerminal: '1',
    DepTerminal: '2',
    Triptype: tripType,
    FromSector: sector(from),
    ToSector: sector(to),
    MAC: r.mac,
    Stops: '0',
    FromDate: localDateTime(depart),
    ToDate: localDateTime(addMinutes(depart, r.minutes)),
    Duration: durationText(r.minutes),
    Provider: r.mac,
    RefundAmount: null,
    ConfirmationId: pnr,
    ItineraryType: r.international ? 'I' : 'D',
    WebCheckIn: '',
    CancelledOn: '',
    RefundProceedOn: '',
    RefundReflectsOn: '',
    RefTransactionID: '',
  };
}

interface BookingHead {
  id: number;
  service: string;
  pax: string;
  status: string;
  booked: Date;
  supplier: string;
  from: string;
  to: string;
  customer: string;
  amount: number;
  tripType: string;
  itineraryType: string;
  address: string;
  detail: string;
  itineraries: Record<string, unknown>[];
}

function booking(h: BookingHead): Record<string, unknown> {
  return {
    TransactionID: h.id,
    Service: h.service,
    PaxInfo: h.pax,
    BookingStatus: h.status,
    CurrentStatus: h.status,
    FYearID: fyearIdOf(h.booked),
    TansactionDetail: h.detail,
    CancellationID: h.status === 'CD' ? `CN${h.id}` : '',
    Address: h.address,
    SupplierName: h.supplier,
    FromSector: h.from,
    ToSector: h.to,
    CustomerName: h.customer,
    BookingDate: localDateTime(h.booked),
    ReleaseDate: '',
    NetAmount: Math.round(h.amount * 100) / 100,
    TripType: h.tripType,
    Ordinal: '1',
    RefTransactionID: '',
    ItineraryType: h.itineraryType,
    IsBilled: h.status !== 'CD',
    Itineraries: h.itineraries,
  };
}

/** The bookings of an account, the same references and fares on every run. */
export function seededBookings(account: DemoAccount, now: Date = sandboxNow()): SeededBooking[] {
  const rnd = new SeededRandom('bookings', account.userName);
  const company = COMPANIES[account.company];
  const plan = must(PLANS[account.company], `the booking plan of ${account.company}`);
  const desk = account.role === 'TDA';
  const lead = `${account.firstName} ${account.lastName}`.toUpperCase();
  const travellers = desk ? 3 : 1;
  const pax = `${lead}|${travellers}`;
  const nextId = (): number => 24_000_000 + rnd.int(100_000, 999_999);
  const out: SeededBooking[] = [];

  {
    const booked = dayAt(0, 9, 15, now);
    const depart = dayAt(6, 7, 10, now);
    const r = plan.oneWay;
    out.push({
      statusLabel: 'Confirmed',
      bookingDate: booked,
      travelDate: depart,
      booking: booking({
        id: nextId(),
        service: 'FLT',
        pax,
        status: 'TO0',
        booked,
        supplier: r.airline,
        from: sector(r.from),
        to: sector(r.to),
        customer: company.name,
        amount: rnd.amount(4200, 5800) * travellers,
        tripType: 'ON',
        itineraryType: 'D',
        address: '',
        detail: `${r.from.code}-${r.to.code}`,
        itineraries: [flightLeg(r, depart, 'ON', rnd.code(6))],
      }),
    });
  }
  {
    const booked = dayAt(0, 9, 40, now);
    const checkIn = dayAt(13, 14, 0, now);
    const checkOut = dayAt(15, 12, 0, now);
    const h = plan.hotel;
    out.push({
      statusLabel: 'Confirmed',
      bookingDate: booked,
      travelDate: checkIn,
      booking: booking({
        id: nextId(),
        service: 'HTL',
        pax: `${lead}|${desk ? 2 : 1}`,
        status: 'B0',
        booked,
        supplier: h.name,
        from: h.city,
        to: h.city,
        customer: company.name,
        amount: rnd.amount(6500, 9500),
        tripType: 'ON',
        itineraryType: 'D',
        address: h.address,
        detail: `${h.name}, ${h.city}`,
        itineraries: [
          {
            ...flightLeg(plan.oneWay, checkIn, 'ON', rnd.code(8)),
            AirlineName: '',
            FlightNumber: '',
            ArrTerminal: '',
            DepTerminal: '',
            MAC: '',
            Stops: '',
            Duration: '2 Nights',
            FromSector: h.city,
            ToSector: h.city,
            FromDate: localDateTime(checkIn),
            ToDate: localDateTime(checkOut),
            Provider: 'TBO',
            RefTransactionID: desk ? '2' : '1',
          },
        ],
      }),
    });
  }
  {
    const booked = dayAt(0, 10, 5, now);
    const out1 = dayAt(21, 6, 45, now);
    const back = dayAt(24, 19, 30, now);
    const r = plan.roundTrip;
    const pnr = rnd.code(6);
    out.push({
      statusLabel: 'Confirmed',
      bookingDate: booked,
      travelDate: out1,
      booking: booking({
        id: nextId(),
        service: 'FLT',
        pax,
        status: 'TO0',
        booked,
        supplier: r.airline,
        from: sector(r.from),
        to: sector(r.to),
        customer: company.name,
        amount: rnd.amount(r.international ? 38000 : 9000, r.international ? 52000 : 14000) * travellers,
        tripType: 'RT',
        itineraryType: r.international ? 'I' : 'D',
        address: '',
        detail: `${r.from.code}-${r.to.code}-${r.from.code}`,
        itineraries: [flightLeg(r, out1, 'ON', pnr), flightLeg(r, back, 'RT', pnr, r.to, r.from)],
      }),
    });
  }
  {
    const booked = dayAt(-45, 16, 20, now);
    const depart = dayAt(-30, 8, 0, now);
    const r = plan.past;
    out.push({
      statusLabel: 'Cancelled',
      bookingDate: booked,
      travelDate: depart,
      booking: booking({
        id: nextId(),
        service: 'FLT',
        pax,
        status: 'CD',
        booked,
        supplier: r.airline,
        from: sector(r.from),
        to: sector(r.to),
        customer: company.name,
        amount: rnd.amount(3000, 4500),
        tripType: 'ON',
        itineraryType: 'D',
        address: '',
        detail: `${r.from.code}-${r.to.code}`,
        itineraries: [flightLeg(r, depart, 'ON', rnd.code(6))],
      }),
    });
  }
  if (desk) {
    // The back end also lists bookings of trip type "IM", which the app leaves out.
    const booked = dayAt(0, 11, 30, now);
    const depart = dayAt(9, 15, 0, now);
    const r = plan.oneWay;
    out.push({
      statusLabel: 'Confirmed',
      bookingDate: booked,
      travelDate: depart,
      booking: booking({
        id: nextId(),
        service: 'FLT',
        pax,
        status: 'TO0',
        booked,
        supplier: r.airline,
        from: sector(r.to),
        to: sector(r.from),
        customer: company.name,
        amount: rnd.amount(4000, 5000),
        tripType: 'IM',
        itineraryType: 'D',
        address: '',
        detail: `${r.to.code}-${r.from.code}`,
        itineraries: [flightLeg(r, depart, 'IM', rnd.code(6), r.to, r.from)],
      }),
    });
  }
  return out;
}

function inRange(d: Date, from: string | undefined, to: string | undefined): boolean {
  const day = localDate(d);
  return (!from || day >= from) && (!to || day <= to);
}

function matchesSearch(b: SeededBooking, criteria: string, search: string): boolean {
  if (!search) return true;
  const s = search.toLowerCase();
  switch (criteria) {
    case 'ReferenceNo':
      return String(b.booking.TransactionID).includes(search);
    case 'PNR':
      return (b.booking.Itineraries as Record<string, unknown>[]).some(
        (i) => String(i.ConfirmationId).toLowerCase() === s,
      );
    case 'PaxName':
      return String(b.booking.PaxInfo).toLowerCase().includes(s);
    default:
      return false;
  }
}

function getBookings(req: ApiRequest, ctx: EndpointContext): Answer {
  const session = bearerSession(req, ctx);
  if (!session) return UNAUTHORISED;
  const body = req.body;
  const service = text(body, 'Service') ?? '';
  const status = text(body, 'Status') ?? '';
  const ownClient = text(body, 'ClientID') === session.account.userName;
  const list = ownClient ? seededBookings(session.account) : [];
  const found = list.filter(
    (b) =>
      (!service || b.booking.Service === service) &&
      (!status || status === 'All' || b.statusLabel.toLowerCase() === status.toLowerCase()) &&
      matchesSearch(b, text(body, 'SearchCriteria') ?? '', text(body, 'SearchText') ?? '') &&
      inRange(b.bookingDate, text(body, 'BookingFromDate'), text(body, 'BookingToDate')) &&
      inRange(b.travelDate, text(body, 'TravelFromDate'), text(body, 'TravelToDate')),
  );
  return ok({
    TUI: text(body, 'TUI') || session.tui,
    Bookings: found.map((b) => b.booking),
    Code: '200',
    Msg: [found.length ? 'Success' : 'No bookings found'],
  });
}

function getFinancialYear(req: ApiRequest, ctx: EndpointContext): Answer {
  const session = bearerSession(req, ctx);
  if (!session) return UNAUTHORISED;
  return ok({ TUI: text(req.body, 'TUI') || session.tui, GetFinYear: financialYears(), Code: '200', Msg: ['Success'] });
}

export const bookingRoutes: Route[] = [
  { method: 'POST', base: 'utils', path: '/Utils/GetFinancialYear', handler: getFinancialYear },
  { method: 'POST', base: 'utils', path: '/Utils/GetBookings', handler: getBookings },
];
