/*
 * Answers the financial-year, bookings-list, travel-calendar and invoice-page requests of the
 * sandbox. Flights and hotels booked in the run are first converted to the seed's booking shape
 * and put ahead of the seeded ones, so the list and both calendar handlers filter one kind of
 * record. These handlers resolve the bearer session first, then log the request body, then filter.
 * Status changes made to hotels are laid over the list only, as the calendar answers carry no
 * status. The request logs hang on the sandbox state object, which is why a reset has to name that
 * same object.
 */
import type { DemoAccount } from '../accounts';
import type { SeedBooking, SeedFlight, SeedLeg, SeedPassenger } from '../data/booking_seed';
import { financialYears, flightEntry, fyearIdOf, seededBookings, statusLabelOf } from '../data/booking_seed';
import { airportByCode } from '../data/airports';
import { localDate, localDateTime } from '../dates';
import type { Answer, ApiRequest, EndpointContext, Route } from '../http';
import { UNAUTHORISED, bearerSession, json, ok, text } from '../http';
import type { SandboxState } from '../state';
import { approvalsList } from './approvals';
import { resetFlightCancellations } from './flight_cancellations';
import { changedHotelStatus } from './hotel_booking_detail';
import { runHotelBookings } from './hotel_booking';
import type { RunHotelBooking } from './hotel_booking';
import { AIRLINES } from './flight_journeys';
import { runFlightBookings } from './itinerary';
import type { RunFlightBooking } from './itinerary';

// The financial years, the bookings list and the travel calendar, read from the
// bookings seed (data/booking_seed.ts) and, before it, the flights and hotels the
// tenant's account booked and paid for in this run. What the app sent is kept per tenant
// for the browser tests: GET /__sandbox/bookings-requests.

export { financialYears, seededBookings } from '../data/booking_seed';

interface BookingRequests {
  bookings: unknown[];
  calendar: unknown[];
  calendarDetails: unknown[];
}

/**
 * Keyed by the state object itself, so each tenant's log is separate and can be collected together
 * with its state.
 */
const requestLogs = new WeakMap<SandboxState, BookingRequests>();

/**
 * Creates the log on first use and returns the stored object, not a copy: handlers push straight
 * into its arrays. Reading it before any request gives three empty lists.
 */
function requestLog(state: SandboxState): BookingRequests {
  let log = requestLogs.get(state);
  if (!log) {
    log = { bookings: [], calendar: [], calendarDetails: [] };
    requestLogs.set(state, log);
  }
  return log;
}

/** Part of POST /__sandbox/reset: forgets the requests kept for the tests and the cancellations asked. */
export function resetBookingRequests(state: SandboxState): void {
  requestLogs.delete(state);
  resetFlightCancellations(state);
}

/**
 * Both ends are inclusive and a missing or empty bound is open. The time of day is dropped first,
 * so a booking made at 23:50 on the last day still counts. The days are compared as text, which
 * gives date order only while both sides are zero-padded and year first.
 */
function inRange(d: Date, from: string | undefined, to: string | undefined): boolean {
  const day = localDate(d);
  return (!from || day >= from) && (!to || day <= to);
}

/**
 * An empty search matches every booking whatever the criteria, while search text with an unknown
 * criteria matches none.
 */
function matchesSearch(b: SeedBooking, criteria: string, search: string): boolean {
  if (!search) return true;
  const s = search.trim().toLowerCase();
  switch (criteria) {
    case 'ReferenceNo':
      // Part of the number is enough: "234" finds booking 12345.
      return String(b.id).includes(search.trim());
    case 'PNR':
      // The whole PNR must match, in any letter case and on any leg. A hotel booked in this run
      // has no legs, so it is not found this way.
      return b.legs.some((leg) => leg.pnr.toLowerCase() === s);
    case 'PaxName':
      // The two names are joined by one space, so a search may run from the first name into the
      // last.
      return b.passengers.some((p) => `${p.firstName} ${p.lastName}`.toLowerCase().includes(s));
    default:
      return false;
  }
}

/** A seeded booking as this run has left it: a hotel cancelled or confirmed here lists with its new status. */
function asChanged(b: SeedBooking, state: SandboxState): SeedBooking {
  // Undefined means that nothing was changed in this run, and the booking is then returned as it
  // is.
  const status = b.service === 'HTL' ? changedHotelStatus(state, b.id) : undefined;
  if (status === undefined || status === b.status) return b;
  // Builds a new object and leaves the given booking untouched. The label and the entry must
  // change along with the status: getBookings filters on the label but sends the entry.
  return {
    ...b,
    status,
    statusLabel: statusLabelOf(b.service, status),
    entry: { ...b.entry, BookingStatus: status, CurrentStatus: status },
  };
}

/** A hotel booked in this run, in the seed's shape, so that the list and the calendar treat it alike. */
function fromRunHotel(h: RunHotelBooking): SeedBooking {
  // With a time but no zone the text is read as local time. A bare date would be read as UTC and
  // could fall on the previous local day.
  const checkIn = new Date(`${h.checkIn}T00:00:00`);
  const checkOut = new Date(`${h.checkOut}T00:00:00`);
  // An unreadable check-in falls back to the moment of booking, so the financial year and the
  // calendar day can still be worked out.
  const travel = Number.isNaN(checkIn.getTime()) ? h.createdAt : checkIn;
  // Ids follow the guest's position, from 1. Only the title and names come from the guest; the
  // other fields are fixed.
  const passengers = h.guests.map((g, i) => ({
    id: i + 1,
    paxId: i + 1,
    title: g.title,
    firstName: g.firstName,
    lastName: g.lastName,
    ptc: 'ADT' as const,
    gender: 'M' as const,
    dob: '',
  }));
  const lead = passengers[0];
  // Rounding absorbs a clock change: a 23-hour night is 0.96 of a day and counts as 1. Check-in on
  // the 10th and check-out on the 13th give 3. The same day twice, or an unreadable date, gives 1.
  const nights = Math.max(1, Math.round((checkOut.getTime() - checkIn.getTime()) / 86_400_000) || 1);
  // The financial year follows the travel date, not the day of booking.
  const base = {
    id: h.transactionId,
    service: 'HTL' as const,
    status: h.status,
    statusLabel: statusLabelOf('HTL', h.status),
    booked: h.createdAt,
    travel,
    tripType: 'ON',
    passengers,
    legs: [],
    netAmount: h.netAmount,
    fyearId: fyearIdOf(travel),
  };
  // A hotel has no route, so both sectors hold its location. The confirmation takes the last six
  // digits of the transaction: 240012345 becomes HCN012345.
  const itinerary = {
    AirlineName: '',
    FlightNumber: '',
    ArrTerminal: '',
    DepTerminal: '',
    Triptype: 'ON',
    FromSector: h.location,
    ToSector: h.location,
    MAC: '',
    Stops: '',
    FromDate: localDateTime(travel),
    ToDate: localDateTime(Number.isNaN(checkOut.getTime()) ? travel : checkOut),
    Duration: `${nights} Nights`,
    Provider: '',
    RefundAmount: null,
    ConfirmationId: `HCN${String(h.transactionId).slice(-6)}`,
    ItineraryType: 'D',
    WebCheckIn: '',
    CancelledOn: '',
    RefundProceedOn: '',
    RefundReflectsOn: '',
    RefTransactionID: String(h.rooms),
  };
  // PaxInfo is the lead guest's name in capitals, a bar and the number of guests, as in "FIRST
  // LAST|2". travelCalendarDetails cuts it at the bar to get the customer's name, so the two must
  // keep the same form.
  return {
    ...base,
    entry: {
      TransactionID: h.transactionId,
      Service: 'HTL',
      PaxInfo: `${`${lead?.firstName ?? ''} ${lead?.lastName ?? ''}`.trim().toUpperCase()}|${passengers.length}`,
      BookingStatus: h.status,
      CurrentStatus: h.status,
      FYearID: String(base.fyearId),
      TansactionDetail: `${h.hotelName}, ${h.location}`,
      CancellationID: '',
      Address: '',
      SupplierName: h.hotelName,
      FromSector: h.location,
      ToSector: h.location,
      CustomerName: '',
      BookingDate: localDateTime(h.createdAt),
      ReleaseDate: '',
      NetAmount: Math.round(h.netAmount * 100) / 100,
      TripType: 'ON',
      Ordinal: '1',
      RefTransactionID: '',
      ItineraryType: 'D',
      IsBilled: true,
      Itineraries: [itinerary],
    },
  };
}

/** A flight booked in this run, in the seed's shape; a flight of an airport or airline the seed does not know is left out. */
function fromRunFlight(f: RunFlightBooking, account: DemoAccount): SeedBooking[] {
  // The result is a list of one booking or none, which lets bookingsOf drop the unusable ones with
  // flatMap.
  const legs: SeedLeg[] = [];
  for (const [direction, trip] of f.trips.entries()) {
    const flights: SeedFlight[] = [];
    for (const flight of trip.flights) {
      const airline = AIRLINES.find((a) => a.code === flight.airline);
      const from = airportByCode(flight.from);
      const to = airportByCode(flight.to);
      const departs = new Date(flight.departs);
      const arrives = new Date(flight.arrives);
      // This leaves the whole function, so one unknown airport or airline, or one unreadable time,
      // drops the complete booking and not just that flight.
      if (!airline || !from || !to || Number.isNaN(departs.getTime()) || Number.isNaN(arrives.getTime())) return [];
      const minutes = Math.round((arrives.getTime() - departs.getTime()) / 60_000);
      flights.push({ airline, flightNo: flight.flightNo, from, to, departs, arrives, minutes });
    }
    // Minutes on the ground between the first two flights: landing at 11:30 and leaving at 13:00
    // gives 90. A trip of a single flight has 0.
    const layover =
      flights.length > 1
        ? Math.round(((flights[1]?.departs.getTime() ?? 0) - (flights[0]?.arrives.getTime() ?? 0)) / 60_000)
        : 0;
    // The fares are the booking's own, in its retrieval: the leg's are not read.
    legs.push({
      direction: direction === 0 ? 'onward' : 'return',
      flights,
      layover,
      pnr: trip.pnr,
      cabin: 'E',
      adultFare: 0,
      adultTax: 0,
    });
  }
  // The trip starts with the first flight of the first leg. Without one there is no travel date to
  // list it by, so the booking is left out.
  const travel = legs[0]?.flights[0]?.departs;
  if (!travel) return [];
  // Any passenger type other than CHD or INF is listed as ADT, and any gender other than F as M.
  const passengers: SeedPassenger[] = f.travellers.map((t) => ({
    id: t.id,
    paxId: t.paxId,
    title: t.title.toUpperCase(),
    firstName: t.firstName,
    lastName: t.lastName,
    ptc: t.ptc === 'CHD' || t.ptc === 'INF' ? t.ptc : 'ADT',
    gender: t.gender === 'F' ? 'F' : 'M',
    dob: t.dob,
  }));
  // Built without its entry first, because flightEntry works the entry out from these fields.
  const b = {
    id: f.transactionId,
    service: 'FLT' as const,
    status: f.status,
    statusLabel: statusLabelOf('FLT', f.status),
    booked: f.createdAt,
    travel,
    tripType: f.fareType,
    passengers,
    legs,
    netAmount: f.netAmount,
    fyearId: fyearIdOf(travel),
  };
  return [{ ...b, entry: flightEntry(b, account) }];
}

/** The account's bookings: what it booked in this run, newest first, then the seed's. */
function bookingsOf(account: DemoAccount, state: SandboxState): SeedBooking[] {
  // Each list newest first, so that two made in the same millisecond keep that order too.
  const run = [
    ...runHotelBookings(state, account.userName).map(fromRunHotel).reverse(),
    ...runFlightBookings(state, account.userName)
      .flatMap((f) => fromRunFlight(f, account))
      .reverse(),
  ].sort((a, b) => b.booked.getTime() - a.booked.getTime());
  // The lists are joined, not merged by date: a seeded booking follows all those of the run,
  // however recent it is.
  return [...run, ...seededBookings(account)];
}

/**
 * Serves two kinds of list. Approval types are handed to approvalsList; everything else is
 * filtered here from the account's bookings.
 */
function getBookings(req: ApiRequest, ctx: EndpointContext): Answer {
  // The approvals lists come through the same address, with the raw token.
  const type = text(req.body, 'TransactionType');
  // Must come before the bearer check, since these requests carry another form of token. It also
  // keeps them out of the bookings log.
  if (type === 'REQ' || type === 'APL') return approvalsList(req, ctx, type);
  const session = bearerSession(req, ctx);
  if (!session) return UNAUTHORISED;
  const body = req.body;
  requestLog(ctx.state).bookings.push(body);
  const service = text(body, 'Service') ?? '';
  const status = text(body, 'Status') ?? '';
  // A ClientID other than the session's own user name is not an error: it gets a normal answer
  // with an empty list.
  const ownClient = text(body, 'ClientID') === session.account.userName;
  // Status changes are applied before filtering, so a hotel cancelled in this run is found under
  // its new status and no longer under the old one.
  const list = (ownClient ? bookingsOf(session.account, ctx.state) : []).map((b) => asChanged(b, ctx.state));
  // All conditions must hold together, and an absent one does not limit the list. Status is
  // compared with the label, not the code, and "All" stands for no limit.
  const found = list.filter(
    (b) =>
      (!service || b.service === service) &&
      (!status || status === 'All' || b.statusLabel.toLowerCase() === status.toLowerCase()) &&
      matchesSearch(b, text(body, 'SearchCriteria') ?? '', text(body, 'SearchText') ?? '') &&
      inRange(b.booked, text(body, 'BookingFromDate'), text(body, 'BookingToDate')) &&
      inRange(b.travel, text(body, 'TravelFromDate'), text(body, 'TravelToDate')),
  );
  return ok({
    TUI: text(body, 'TUI') || session.tui,
    Bookings: found.map((b) => b.entry),
    Code: '200',
    Msg: [found.length ? 'Success' : 'No bookings found'],
  });
}

/**
 * Checks the session like the other handlers, but the request is not logged.
 */
function getFinancialYear(req: ApiRequest, ctx: EndpointContext): Answer {
  const session = bearerSession(req, ctx);
  if (!session) return UNAUTHORISED;
  return ok({ TUI: text(req.body, 'TUI') || session.tui, GetFinYear: financialYears(), Code: '200', Msg: ['Success'] });
}

const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * The fifth of March 2025 gives "2025.03.05". The zero padding matters: travelCalendar sorts these
 * days as text.
 */
const dotted = (d: Date): string => `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;

/** The calendar lists the trips of a financial year by the day they start; the "IM" ones are not the user's. */
function tripsOf(account: DemoAccount, state: SandboxState, fyearId: string | undefined): SeedBooking[] {
  // The year id arrives as text, so the computed one is turned into text to compare. A request
  // without it gets no trips.
  return bookingsOf(account, state).filter(
    (b) => b.tripType !== 'IM' && fyearId !== undefined && String(fyearIdOf(b.travel)) === fyearId,
  );
}

/** POST /utils/TravelCalendar: per day of the month, the bookings of each service, flights first. */
function travelCalendar(req: ApiRequest, ctx: EndpointContext): Answer {
  const session = bearerSession(req, ctx);
  if (!session) return UNAUTHORISED;
  const body = req.body;
  requestLog(ctx.state).calendar.push(body);
  // A missing or unreadable month or year becomes NaN, which equals nothing, so the calendar comes
  // back empty.
  const month = Number(text(body, 'Month'));
  const year = Number(text(body, 'Year'));
  // Day to service to number of bookings.
  const days = new Map<string, Map<string, number>>();
  for (const b of tripsOf(session.account, ctx.state, text(body, 'FYearID'))) {
    // getMonth counts from 0 and the request's month from 1.
    if (b.travel.getFullYear() !== year || b.travel.getMonth() + 1 !== month) continue;
    const day = dotted(b.travel);
    const counts = days.get(day) ?? new Map<string, number>();
    counts.set(b.service, (counts.get(b.service) ?? 0) + 1);
    days.set(day, counts);
  }
  // Two flights and a hotel on one day give one item with FLT 2, then HTL 1. Services after the
  // flights are in alphabetical order.
  const Items = [...days.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([TransactionDate, counts]) => ({
      TransactionDate,
      Items: [...counts.entries()]
        .sort(([a], [b]) => (a === 'FLT' ? -1 : b === 'FLT' ? 1 : a.localeCompare(b)))
        .map(([Service, Count]) => ({ Service, Count })),
    }));
  return ok({ TUI: text(body, 'TUI') ?? null, Code: '200', Msg: ['Success'], Items });
}

/**
 * Uses the onward leg's first departure and last arrival, so a stop on the way is not named. With
 * a second leg the starting airport is repeated, as in "BOM - DEL - BOM". Bookings without flights
 * use the detail text of their entry.
 */
function description(b: SeedBooking): string {
  const onward = b.legs[0];
  const first = onward?.flights[0];
  const last = onward?.flights.at(-1);
  if (first && last) {
    const codes = [first.from.code, last.to.code, ...(b.legs.length > 1 ? [first.from.code] : [])].join(' - ');
    return `${codes} | ${first.airline.name} ${first.airline.code} ${first.flightNo}`;
  }
  return String(b.entry.TansactionDetail ?? '');
}

/** POST /utils/TravelCalendarDetails: the bookings whose trip starts on the day. */
function travelCalendarDetails(req: ApiRequest, ctx: EndpointContext): Answer {
  const session = bearerSession(req, ctx);
  if (!session) return UNAUTHORISED;
  const body = req.body;
  requestLog(ctx.state).calendarDetails.push(body);
  // Must be in the form localDate writes, not the dotted form of the month view. A missing date
  // matches nothing.
  const day = text(body, 'SearchDate');
  // The day has to lie in the requested financial year as well. The PNR falls back from the first
  // leg to the stay's confirmation, then to an empty text.
  const Items = tripsOf(session.account, ctx.state, text(body, 'FYearID'))
    .filter((b) => localDate(b.travel) === day)
    .map((b) => ({
      TransactionID: b.id,
      Service: b.service,
      SectorType: b.entry.ItineraryType ?? 'D',
      FyearId: fyearIdOf(b.travel),
      TravelDate: localDate(b.travel),
      DepartureDate: String((b.entry.Itineraries as Record<string, unknown>[])[0]?.FromDate ?? ''),
      PNR: b.legs[0]?.pnr ?? b.stay?.confirmation ?? '',
      Description: description(b),
      CustomerName: String(b.entry.PaxInfo ?? '').split('|')[0] ?? '',
    }));
  return ok({ TUI: text(body, 'TUI') ?? null, Code: '200', Msg: ['Success'], Items });
}

/** GET /docs/invoice: the agency invoice page the corporate profile names, opened outside the app (an HTML page). */
function agencyInvoice(req: ApiRequest): Answer {
  const id = req.query.get('TransID') ?? '';
  // The id is put into the page as it stands, so this check is what limits it to digits. The year
  // is held to digits by stripping the rest: "2024-25" shows as 202425.
  if (!/^\d+$/.test(id)) return json(404, { Code: '404', Msg: ['No invoice for this reference'] });
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Agency invoice ${id}</title></head><body><h1>Agency invoice ${id}</h1><p>Financial year ${(req.query.get('FinYearID') ?? '').replace(/\D/g, '')}</p></body></html>`;
  return { status: 200, bytes: Buffer.from(html, 'utf8'), contentType: 'text/html; charset=utf-8' };
}

/** GET /__sandbox/bookings-requests: what the caller's tenant sent, in the order received. */
function bookingRequests(_req: ApiRequest, ctx: EndpointContext): Answer {
  return ok(requestLog(ctx.state));
}

/**
 * The approvals lists have no route of their own here, as GetBookings also answers for them.
 */
export const bookingRoutes: Route[] = [
  { method: 'POST', base: 'utils', path: '/Utils/GetFinancialYear', handler: getFinancialYear },
  { method: 'POST', base: 'utils', path: '/Utils/GetBookings', handler: getBookings },
  { method: 'POST', base: 'utils', path: '/utils/TravelCalendar', handler: travelCalendar },
  { method: 'POST', base: 'utils', path: '/utils/TravelCalendarDetails', handler: travelCalendarDetails },
  { method: 'GET', base: 'none', path: '/__sandbox/bookings-requests', handler: bookingRequests },
  { method: 'GET', base: 'none', path: '/docs/invoice', handler: agencyInvoice },
];
