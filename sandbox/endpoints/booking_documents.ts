import { legAmount, seededBooking } from '../data/booking_seed';
import type { SeedBooking, SeedPassenger } from '../data/booking_seed';
import type { Answer, ApiRequest, EndpointContext, Route } from '../http';
import { UNAUTHORISED, bearerSession, json, ok, text } from '../http';
import type { SandboxState } from '../state';
import { askCancellation } from './flight_cancellations';
import { hotelTicket } from './hotel_booking';

// The actions of a seeded booking of the bookings list: its e-ticket (a hotel
// booked in this run gets its own from endpoints/hotel_booking.ts) and customer
// invoice as PDF documents, the ticket e-mail, the refund quote of a flight and
// its cancellation. A ticket that names a passenger the booking does not have, or
// a booking that is not the caller's, answers 200 with an error text instead of a
// document, as the back end does. Remarks holding "refuse" make the cancellation
// a refusal with its message. What the app sent is kept per tenant:
// GET /__sandbox/booking-actions.

export const CANCEL_REFUSAL_WORD = 'refuse';
export const CANCEL_REFUSAL_MESSAGE = 'This booking cannot be cancelled online. Please contact the support desk.';
export const TICKET_ERROR_TEXT = 'Ticket copy is not available for the selected passengers';
export const CANCEL_REPEATED_MESSAGE = 'A cancellation has already been requested for these passengers.';

interface ActionLog {
  tickets: unknown[];
  invoices: unknown[];
  emails: unknown[];
  refunds: unknown[];
  cancellations: unknown[];
}

const logs = new WeakMap<SandboxState, ActionLog>();

function logOf(state: SandboxState): ActionLog {
  let log = logs.get(state);
  if (!log) {
    log = { tickets: [], invoices: [], emails: [], refunds: [], cancellations: [] };
    logs.set(state, log);
  }
  return log;
}

/** Part of POST /__sandbox/reset. */
export function resetBookingActions(state: SandboxState): void {
  logs.delete(state);
}

/** A one-page PDF holding `line`. */
export function pdfOf(line: string): Buffer {
  const safe = line.replace(/[()\\]/g, '');
  const stream = `BT /F1 14 Tf 40 780 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const pdfAnswer = (line: string): Answer => ({ status: 200, bytes: pdfOf(line), contentType: 'application/pdf' });
const errorText = (message: string): Answer => ({
  status: 200,
  bytes: Buffer.from(message, 'utf8'),
  contentType: 'text/plain; charset=utf-8',
});

function bookingOf(req: ApiRequest, ctx: EndpointContext, key: string): SeedBooking | undefined {
  const session = bearerSession(req, ctx);
  const raw =
    req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>)[key] : undefined;
  const reference = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw : '';
  if (!session || !/^\d+$/.test(reference)) return undefined;
  return seededBooking(session.account, Number(reference));
}

/** The ids "SelectedPassID" names ("1-11,12|2-12"), each compared whole. */
function selectedIds(selected: string): string[] {
  return selected
    .split('|')
    .flatMap((part) => part.replace(/^\d+-/, '').split(','))
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

function ticketCopy(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  logOf(ctx.state).tickets.push(req.body);
  const b = bookingOf(req, ctx, 'ReferenceNumber');
  if (text(req.body, 'ServiceType') === 'HTL') {
    // A hotel booked in this run has its own ticket; a seeded one of the list gets one here.
    if (b?.service === 'HTL') return pdfAnswer(`Hotel e-ticket ${b.id}`);
    return hotelTicket(req, ctx) ?? errorText('No booking with this reference');
  }
  if (!b) return errorText('No booking with this reference');
  if (b.service !== 'FLT') return errorText('No ticket for this service');
  const ids = selectedIds(text(req.body, 'SelectedPassID') ?? '');
  const known = new Set(b.passengers.map((p) => String(p.paxId)));
  if (ids.length === 0 || ids.some((id) => !known.has(id))) return errorText(TICKET_ERROR_TEXT);
  return pdfAnswer(`E-ticket ${b.id} for ${ids.length} passenger(s)`);
}

function invoice(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  logOf(ctx.state).invoices.push(req.body);
  const b = bookingOf(req, ctx, 'ReferenceNumber');
  if (!b) return errorText('No invoice for this reference');
  return pdfAnswer(`Customer invoice ${b.id}`);
}

function sendTicketCopy(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  logOf(ctx.state).emails.push(req.body);
  const b = bookingOf(req, ctx, 'ReferenceNumber');
  const email = text(req.body, 'Email') ?? '';
  if (!b || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
    return ok({ TUI: text(req.body, 'TUI') ?? null, Code: '1801', Msg: ['The ticket could not be sent'] });
  }
  return ok({ TUI: text(req.body, 'TUI') ?? null, Code: '200', Msg: [`Ticket sent to ${email}`] });
}

const LINE_TYPE: Record<SeedPassenger['ptc'], string> = { ADT: 'A', CHD: 'C', INF: 'I' };

/** One line per passenger type and direction: 70% of what one passenger paid comes back, the rest is kept. */
function refundTrips(b: SeedBooking): Record<string, unknown>[] {
  return b.legs.map((leg) => {
    const from = leg.flights[0]?.from.code ?? '';
    const to = leg.flights.at(-1)?.to.code ?? '';
    const types = [...new Set(b.passengers.map((p) => p.ptc))];
    return {
      destOrgin: `${from}-${to}`,
      travelType: leg.direction === 'onward' ? 'O' : 'R',
      refundable: true,
      fuId: '1',
      Itineraries: types.map((ptc) => {
        const one = b.passengers.find((p) => p.ptc === ptc);
        const paid = one ? legAmount(leg, [one]) : 0;
        const refund = Math.round(paid * 0.7);
        return {
          from,
          to,
          travelType: leg.direction === 'onward' ? 'O' : 'R',
          tripType: b.tripType,
          paxtype: LINE_TYPE[ptc],
          zuvCharge: 0,
          providerCharge: '',
          refundAmount: refund,
          netAmount: paid,
          cancellationCharge: paid - refund,
          rafCharge: 0,
          stfCharge: 0,
          K3Charge: 0,
        };
      }),
    };
  });
}

function getRefund(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  logOf(ctx.state).refunds.push(req.body);
  const b = bookingOf(req, ctx, 'TransactionId');
  if (!b || b.service !== 'FLT') {
    return ok({ TUI: null, transactionID: null, Code: '1025', Msg: ['No booking with this reference'], Trips: [] });
  }
  return ok({
    TUI: text(req.body, 'TUI') ?? null,
    transactionID: b.id,
    Code: '200',
    Msg: ['Success'],
    Trips: refundTrips(b),
  });
}

/** The passengers each trip of a cancellation names, by direction. */
function cancelledTickets(body: unknown): { direction: number; paxId: string }[] {
  const maps = (v: unknown): Record<string, unknown>[] =>
    Array.isArray(v) ? v.filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object') : [];
  const trips = maps(body !== null && typeof body === 'object' ? (body as Record<string, unknown>).Trips : undefined);
  return trips.flatMap((trip, direction) =>
    maps(trip.Journey).flatMap((journey) =>
      maps(journey.Segments).flatMap((segment) =>
        maps(segment.Pax).flatMap((pax) =>
          typeof pax.ID === 'string' || typeof pax.ID === 'number' ? [{ direction, paxId: String(pax.ID) }] : [],
        ),
      ),
    ),
  );
}

function cancel(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  logOf(ctx.state).cancellations.push(req.body);
  const b = bookingOf(req, ctx, 'TransactionID');
  const tui = text(req.body, 'TUI') ?? null;
  if (!b || b.service !== 'FLT') return ok({ TUI: tui, Code: '1025', Msg: ['No booking with this reference'] });
  if ((text(req.body, 'Remarks') ?? '').toLowerCase().includes(CANCEL_REFUSAL_WORD)) {
    return ok({ TUI: tui, Code: '1702', Msg: [CANCEL_REFUSAL_MESSAGE] });
  }
  // The tickets named read "CR" (cancellation requested) in the booking from now on; asking again is refused.
  if (!askCancellation(ctx.state, b.id, cancelledTickets(req.body))) {
    return ok({ TUI: tui, Code: '1703', Msg: [CANCEL_REPEATED_MESSAGE] });
  }
  return ok({ TUI: tui, Code: '200', Msg: ['Your cancellation request has been submitted'] });
}

/** GET /__sandbox/booking-actions: what the caller's tenant sent, in the order received. */
function actions(_req: ApiRequest, ctx: EndpointContext): Answer {
  return json(200, logOf(ctx.state));
}

export const bookingDocumentRoutes: Route[] = [
  { method: 'POST', base: 'main', path: '/Utils/GetTicketCopy', handler: ticketCopy },
  { method: 'POST', base: 'main', path: '/Utils/GetInvoice', handler: invoice },
  { method: 'POST', base: 'utils', path: '/Utils/GetInvoice', handler: invoice },
  { method: 'POST', base: 'main', path: '/Utils/SendTicketCopy', handler: sendTicketCopy },
  { method: 'POST', base: 'main', path: '/Flights/GetRefund', handler: getRefund },
  { method: 'POST', base: 'main', path: '/Flights/Cancel', handler: cancel },
  { method: 'GET', base: 'none', path: '/__sandbox/booking-actions', handler: actions },
];
