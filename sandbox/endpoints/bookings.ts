import type { DemoAccount } from '../accounts';
import type { SeedBooking } from '../data/booking_seed';
import { financialYears, fyearIdOf, seededBookings, statusLabelOf } from '../data/booking_seed';
import { localDate } from '../dates';
import type { Answer, ApiRequest, EndpointContext, Route } from '../http';
import { UNAUTHORISED, bearerSession, ok, text } from '../http';
import type { SandboxState } from '../state';
import { approvalsList } from './approvals';
import { changedHotelStatus } from './hotel_booking_detail';

// The financial years, the bookings list and the travel calendar, all read from
// the bookings seed (data/booking_seed.ts). What the app sent is kept per tenant
// for the browser tests: GET /__sandbox/bookings-requests.

export { financialYears, seededBookings } from '../data/booking_seed';

interface BookingRequests {
  bookings: unknown[];
  calendar: unknown[];
  calendarDetails: unknown[];
}

const requestLogs = new WeakMap<SandboxState, BookingRequests>();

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
  cancellationRequests.delete(state);
}

// ---- flight cancellations asked in this run: their tickets read "CR" from then on ----

const cancellationRequests = new WeakMap<SandboxState, Set<string>>();
const ticketKey = (booking: number, direction: number, paxId: string): string => `${booking}:${direction}:${paxId}`;

/** Whether a cancellation was asked for this passenger's ticket of the direction (0 onward, 1 return). */
export function cancellationAsked(state: SandboxState, booking: number, direction: number, paxId: string): boolean {
  return cancellationRequests.get(state)?.has(ticketKey(booking, direction, paxId)) ?? false;
}

/** Records the cancellation of these tickets; false when every one of them was asked for already. */
export function askCancellation(
  state: SandboxState,
  booking: number,
  tickets: readonly { direction: number; paxId: string }[],
): boolean {
  const fresh = tickets.filter((t) => !cancellationAsked(state, booking, t.direction, t.paxId));
  if (fresh.length === 0) return false;
  let asked = cancellationRequests.get(state);
  if (!asked) {
    asked = new Set();
    cancellationRequests.set(state, asked);
  }
  for (const t of fresh) asked.add(ticketKey(booking, t.direction, t.paxId));
  return true;
}

function inRange(d: Date, from: string | undefined, to: string | undefined): boolean {
  const day = localDate(d);
  return (!from || day >= from) && (!to || day <= to);
}

function matchesSearch(b: SeedBooking, criteria: string, search: string): boolean {
  if (!search) return true;
  const s = search.trim().toLowerCase();
  switch (criteria) {
    case 'ReferenceNo':
      return String(b.id).includes(search.trim());
    case 'PNR':
      return b.legs.some((leg) => leg.pnr.toLowerCase() === s);
    case 'PaxName':
      return b.passengers.some((p) => `${p.firstName} ${p.lastName}`.toLowerCase().includes(s));
    default:
      return false;
  }
}

/** A seeded booking as this run has left it: a hotel cancelled or confirmed here lists with its new status. */
function asChanged(b: SeedBooking, state: SandboxState): SeedBooking {
  const status = b.service === 'HTL' ? changedHotelStatus(state, b.id) : undefined;
  if (status === undefined || status === b.status) return b;
  return {
    ...b,
    status,
    statusLabel: statusLabelOf(b.service, status),
    entry: { ...b.entry, BookingStatus: status, CurrentStatus: status },
  };
}

function getBookings(req: ApiRequest, ctx: EndpointContext): Answer {
  // The approvals lists come through the same address, with the raw token.
  const type = text(req.body, 'TransactionType');
  if (type === 'REQ' || type === 'APL') return approvalsList(req, ctx, type);
  const session = bearerSession(req, ctx);
  if (!session) return UNAUTHORISED;
  const body = req.body;
  requestLog(ctx.state).bookings.push(body);
  const service = text(body, 'Service') ?? '';
  const status = text(body, 'Status') ?? '';
  const ownClient = text(body, 'ClientID') === session.account.userName;
  const list = (ownClient ? seededBookings(session.account) : []).map((b) => asChanged(b, ctx.state));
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

function getFinancialYear(req: ApiRequest, ctx: EndpointContext): Answer {
  const session = bearerSession(req, ctx);
  if (!session) return UNAUTHORISED;
  return ok({ TUI: text(req.body, 'TUI') || session.tui, GetFinYear: financialYears(), Code: '200', Msg: ['Success'] });
}

const pad = (n: number): string => String(n).padStart(2, '0');
const dotted = (d: Date): string => `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;

/** The calendar lists the trips of a financial year by the day they start; the "IM" ones are not the user's. */
function tripsOf(account: DemoAccount, fyearId: string | undefined): SeedBooking[] {
  return seededBookings(account).filter(
    (b) => b.tripType !== 'IM' && fyearId !== undefined && String(fyearIdOf(b.travel)) === fyearId,
  );
}

/** POST /utils/TravelCalendar: per day of the month, the bookings of each service, flights first. */
function travelCalendar(req: ApiRequest, ctx: EndpointContext): Answer {
  const session = bearerSession(req, ctx);
  if (!session) return UNAUTHORISED;
  const body = req.body;
  requestLog(ctx.state).calendar.push(body);
  const month = Number(text(body, 'Month'));
  const year = Number(text(body, 'Year'));
  const days = new Map<string, Map<string, number>>();
  for (const b of tripsOf(session.account, text(body, 'FYearID'))) {
    if (b.travel.getFullYear() !== year || b.travel.getMonth() + 1 !== month) continue;
    const day = dotted(b.travel);
    const counts = days.get(day) ?? new Map<string, number>();
    counts.set(b.service, (counts.get(b.service) ?? 0) + 1);
    days.set(day, counts);
  }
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
  const day = text(body, 'SearchDate');
  const Items = tripsOf(session.account, text(body, 'FYearID'))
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

/** GET /__sandbox/bookings-requests: what the caller's tenant sent, in the order received. */
function bookingRequests(_req: ApiRequest, ctx: EndpointContext): Answer {
  return ok(requestLog(ctx.state));
}

export const bookingRoutes: Route[] = [
  { method: 'POST', base: 'utils', path: '/Utils/GetFinancialYear', handler: getFinancialYear },
  { method: 'POST', base: 'utils', path: '/Utils/GetBookings', handler: getBookings },
  { method: 'POST', base: 'utils', path: '/utils/TravelCalendar', handler: travelCalendar },
  { method: 'POST', base: 'utils', path: '/utils/TravelCalendarDetails', handler: travelCalendarDetails },
  { method: 'GET', base: 'none', path: '/__sandbox/bookings-requests', handler: bookingRequests },
];
