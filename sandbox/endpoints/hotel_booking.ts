import { randomUUID } from 'node:crypto';
import { sandboxNow } from '../clock';
import { destinationById, hotelsOf } from '../data/hotel_inventory';
import type { Answer, ApiRequest, EndpointContext, Market, Route } from '../http';
import { UNAUTHORISED, bearerSession, field, json, ok, text } from '../http';
import type { SandboxState } from '../state';

// A hotel booking after its price check: the itinerary's creation
// ("/Hotel/CreateItinerary"), the booking as the retrieve-booking endpoint
// answers it for a hotel transaction (itinerary.ts hands those over), the PAN
// check of the lead guest ("/utils/ValidatePan") and the e-ticket
// ("/Utils/GetTicketCopy", ServiceType "HTL"). The start of payment reads the
// hotel booking through the same retrieval, and tells this module how the
// payment went (`settleHotelPayment`).
//
// The lead guest's last name (any case) picks a case (HOTEL_CASES): a creation
// answered with TransactionID 0, a booking that stays in progress, one that
// settles "HB0" instead of "B0", fails "HBC" instead of "U8", or whose ticket
// the back end cannot give. A paid booking answers "IP" (or "I8", "B1" in
// turn) for HOTEL_PROGRESS_RETRIEVES retrievals, then its final status.
//
// PAN checks: a PAN of the form AAAAA9999A whose fourth letter is "P" is valid
// for any name, others are refused with a message; a PAN of 9 characters (one
// typed on its way) is answered after PAN_SLOW_MS, so that it arrives after the
// check of the full PAN typed next.

type Json = Record<string, unknown>;

export const HOTEL_CASES = {
  /** The creation answers a TUI with TransactionID 0. */
  noTransaction: 'ZEROTXN',
  /** Once paid, the booking stays in progress for good. */
  stuck: 'STUCK',
  /** Once paid, the booking settles as "HB0". */
  heldConfirmed: 'HOLDOK',
  /** Once paid, the booking fails as "HBC". */
  heldCancelled: 'HOLDFAIL',
  /** The ticket of the booking is answered with an error text. */
  noTicket: 'NOTICKET',
  /** Once paid, the booking's status is a code of no known meaning. */
  oddStatus: 'ODDSTATUS',
} as const;

export const HOTEL_PROGRESS_RETRIEVES = 1;
export const PAN_SLOW_MS = 800;
export const PAN_REFUSED_MESSAGE = 'PAN details do not match the guest name';
export const TICKET_ERROR_TEXT = 'Ticket is not available for this booking';
const FIRST_HOTEL_TRANSACTION_ID = 7_300_001;
const PROGRESS_CODES = ['I8', 'IP', 'B1'];
const MAX_BOOKINGS = 500;

interface HotelBooking {
  transactionId: number;
  tui: string;
  /** The user name of the account that booked it. */
  owner: string;
  market: Market;
  leadName: string;
  request: Json;
  netAmount: number;
  hotelName: string;
  payment?: 'paid' | 'failed';
  /** Cancelled in this run, after it was paid. */
  cancelled?: boolean;
  retrievesSincePaid: number;
  createdAt: Date;
  gatewayCharge?: number;
}

interface HotelBookings {
  next: number;
  byTransaction: Map<number, HotelBooking>;
  creations: number;
  panChecks: number;
}

const states = new WeakMap<SandboxState, HotelBookings>();

function bookings(state: SandboxState): HotelBookings {
  let s = states.get(state);
  if (!s) {
    s = { next: FIRST_HOTEL_TRANSACTION_ID, byTransaction: new Map(), creations: 0, panChecks: 0 };
    states.set(state, s);
  }
  return s;
}

/** Part of POST /__sandbox/reset. */
export function resetHotelBookings(state: SandboxState): void {
  states.delete(state);
}

const mapsOf = (v: unknown): Json[] =>
  (Array.isArray(v) ? (v as unknown[]) : []).filter(
    (e): e is Json => e !== null && typeof e === 'object' && !Array.isArray(e),
  );

function hotelName(code: string): string {
  const m = /^(.+)-(\d{4})$/.exec(code);
  const destination = destinationById(m?.[1]);
  const hotel = destination ? hotelsOf(destination)[Number(m?.[2]) - 1] : undefined;
  return hotel?.id === code ? hotel.name : 'Sandbox Hotel';
}

function leadGuest(request: Json): Json | undefined {
  return mapsOf(mapsOf(request.Rooms)[0]?.Guests)[0];
}

// ---- the creation ----

function created(tui: string | null, transactionId: number, net: number | null, code: string, msg: string[]): Json {
  return {
    TUI: tui,
    Mode: null,
    TransactionID: transactionId,
    ADT: null,
    CHD: null,
    INF: null,
    NetAmount: net,
    AirlineNetFare: null,
    SSRAmount: null,
    CrossSellAmount: null,
    GrossAmount: net,
    Trips: null,
    Rules: null,
    SSR: null,
    CrossSell: null,
    Auxiliaries: null,
    Hold: false,
    CeilingInfo: null,
    Code: code,
    Msg: msg,
  };
}

function createItinerary(req: ApiRequest, ctx: EndpointContext): Answer {
  const session = bearerSession(req, ctx);
  if (!session) return UNAUTHORISED;
  const store = bookings(ctx.state);
  store.creations += 1;
  const request = (req.body ?? {}) as Json;
  const rooms = mapsOf(request.Rooms);
  const net = Number(text(request, 'NetAmount') ?? NaN);
  const lead = leadGuest(request);
  const missing = rooms.length === 0 || rooms.some((room) => mapsOf(room.Guests).length === 0);
  const unnamed = rooms.some((room) =>
    mapsOf(room.Guests).some((g) => !(text(g, 'FirstName') ?? '').trim() || !(text(g, 'LastName') ?? '').trim()),
  );
  if (missing || unnamed)
    return json(400, created(null, 0, null, '1401', ['Every guest needs a first and a last name']));
  if (!Number.isFinite(net) || net <= 0) return ok(created(null, 0, null, '1402', ['The amount is not valid']));
  if (!text(request, 'CheckOutDate')) return ok(created(null, 0, null, '1403', ['No check-out date']));
  const leadName = (text(lead, 'LastName') ?? '').trim().toUpperCase();
  if (leadName === HOTEL_CASES.noTransaction) return ok(created(randomUUID(), 0, net, '200', ['Success']));
  const booking: HotelBooking = {
    transactionId: store.next++,
    tui: randomUUID(),
    owner: session.account.userName,
    market: req.market,
    leadName,
    request,
    netAmount: net,
    hotelName: hotelName(text(request, 'HotelCode') ?? ''),
    retrievesSincePaid: 0,
    createdAt: sandboxNow(),
  };
  store.byTransaction.set(booking.transactionId, booking);
  if (store.byTransaction.size > MAX_BOOKINGS)
    store.byTransaction.delete(store.byTransaction.keys().next().value as number);
  return ok(created(booking.tui, booking.transactionId, net, '200', ['Success']));
}

// ---- the retrieved booking ----

/** The status a paid booking settles at, as the bookings list shows it; a cancelled one "CD" (held: "HBC"). */
function settledStatus(b: HotelBooking): string {
  if (b.cancelled) return b.leadName === HOTEL_CASES.heldConfirmed ? 'HBC' : 'CD';
  if (b.leadName === HOTEL_CASES.heldCancelled) return 'HBC';
  return b.leadName === HOTEL_CASES.heldConfirmed ? 'HB0' : 'B0';
}

function bookingStatus(b: HotelBooking): string {
  if (b.payment === undefined) return 'I8';
  if (b.payment === 'failed') return b.leadName === HOTEL_CASES.heldCancelled ? 'HBC' : 'U8';
  if (b.cancelled) return settledStatus(b);
  b.retrievesSincePaid += 1;
  if (b.leadName === HOTEL_CASES.stuck || b.retrievesSincePaid <= HOTEL_PROGRESS_RETRIEVES)
    return PROGRESS_CODES[(b.retrievesSincePaid - 1) % PROGRESS_CODES.length] ?? 'IP';
  if (b.leadName === HOTEL_CASES.oddStatus) return 'ZZ';
  return settledStatus(b);
}

function guestJson(g: Json): Json {
  return {
    Title: text(g, 'Title') ?? null,
    FirstName: text(g, 'FirstName') ?? null,
    LastName: text(g, 'LastName') ?? null,
    Email: text(g, 'Email') ?? null,
    MobileNumber: text(g, 'MobileNo') ?? null,
    PaxType: text(g, 'PaxType') ?? null,
    Age: typeof field(g, 'Age') === 'number' ? String(field(g, 'Age')) : null,
    AadharNo: null,
    // The back end never sends a PAN back whole.
    Pan: (text(g, 'Pan') ?? '') === '' ? null : 'XXXXXXXXXX',
    Passport: null,
    PanVerified: (text(g, 'Pan') ?? '') === '' ? null : 'true',
  };
}

function roomJson(room: Json, index: number, perRoom: number): Json {
  return {
    ID: String(index + 1),
    RoomId: text(room, 'RoomId') ?? null,
    GuestCode: text(room, 'GuestCode') ?? null,
    RoomGroupId: text(room, 'RoomGroupId') ?? null,
    Name: 'Deluxe Room',
    Description: null,
    Capacity: String(mapsOf(room.Guests).length),
    NumberOfAdults: String(mapsOf(room.Guests).filter((g) => g.PaxType === 'A').length),
    NumberOfChildren: String(mapsOf(room.Guests).filter((g) => g.PaxType !== 'A').length),
    NumberOfExtraBeds: '0',
    SupplierConfirmationNumber: null,
    SupplierId: text(room, 'SupplierName') ?? null,
    RecommendationId: null,
    Refundable: 'true',
    Guests: mapsOf(room.Guests).map(guestJson),
    RoomRates: [
      {
        TotalRate: perRoom,
        BaseRate: Math.round(perRoom * 0.85 * 100) / 100,
        Discount: 0,
        ServiceCharge: 0,
        Commission: 0,
        TDSOnCommission: 0,
        PromoAmount: 0,
        AddonMarkup: 0,
        AddonDiscount: 0,
        AgentMarkup: 0,
        VATOnMarkup: 0,
        VATOnBFTax: 0,
        VATTotal: 0,
        Tax: { Description: 'Taxes', Amount: Math.round(perRoom * 0.15 * 100) / 100 },
        AdditionalCharges: null,
      },
    ],
    CancellationPolicy: null,
    RoomFacilities: [],
    RoomInclusions: [{ name: 'Free WiFi' }],
    RoomBoardBasis: [{ name: 'Room Only' }],
    RoomPolicies: [],
  };
}

function bookingJson(b: HotelBooking): Json {
  const rooms = mapsOf(b.request.Rooms);
  const contact = (b.request.ContactInfo ?? {}) as Json;
  const status = bookingStatus(b);
  const paxCount = rooms.reduce((sum, room) => sum + mapsOf(room.Guests).length, 0);
  const perRoom = Math.round((b.netAmount / Math.max(1, rooms.length)) * 100) / 100;
  return {
    EncryptionKey: null,
    TUI: b.tui,
    TransactionId: b.transactionId,
    ServiceType: 'HTL',
    BookingConfirmationId: status === 'B0' || status === 'HB0' ? `HCN${String(b.transactionId).slice(-6)}` : null,
    BookNowPayLaterDate: null,
    BookingStatus: status,
    HoldBooking: false,
    CurrentStatus: status,
    CheckInDate: `${text(b.request, 'CheckInDate') ?? ''}T00:00:00`,
    CheckOutDate: `${text(b.request, 'CheckOutDate') ?? ''}T00:00:00`,
    CheckInTime: '14:00',
    CheckOutTime: '12:00',
    FinYearID: null,
    GrossFare: b.netAmount,
    NetFare: b.netAmount,
    PaymentType: null,
    PaymentStatus: b.payment === 'paid' ? 'success' : b.payment === 'failed' ? 'failed' : null,
    PaymentMode: null,
    Nationality: null,
    CountryOfResidence: null,
    IssuedDate: null,
    IsBadlyMapped: null,
    SuspectCategory: null,
    TravelingFor: null,
    GateWayCode: null,
    GateWayCharge: b.gatewayCharge ?? null,
    PaxCount: paxCount,
    InvoiceDate: null,
    HotelInfo: {
      Code: text(b.request, 'HotelCode') ?? null,
      Name: b.hotelName,
      heroimage: null,
      Latitude: null,
      Longitude: null,
      LocationName: text(b.request, 'LocationName') ?? null,
      Distance: null,
      AllowedCreditCards: null,
      AllowedCountries: null,
      SpecialRequestSupported: 'true',
      LeadPaxInfoRequired: 'true',
      IsCardRequired: 'false',
      GuaranteeRequired: 'false',
      Phone: null,
      StarRating: null,
      HotelAddress: null,
    },
    Rooms: rooms.map((room, i) => roomJson(room, i, perRoom)),
    HotelFacilities: [],
    ContactInfo: {
      Title: text(contact, 'Title') ?? null,
      FName: text(contact, 'FName') ?? null,
      LName: text(contact, 'LName') ?? null,
      Mobile: text(contact, 'Mobile') ?? null,
      Phone: null,
      Email: text(contact, 'Email') ?? null,
      Address: null,
      CountryCode: text(contact, 'CountryCode') ?? null,
      State: null,
      City: null,
      PIN: null,
      GSTCompanyName: text(contact, 'GSTCompanyName') ?? null,
      GSTTIN: text(contact, 'GSTTIN') ?? null,
      GSTMobile: null,
      GSTEmail: null,
      GSTAddress: null,
      GSTState: null,
      UpdateProfile: false,
      IsGuest: false,
    },
    MoreInfo: [],
    ItineryStatus: {
      Remarks: null,
      BookingStatus: status,
      CurrentStatus: status,
      ServiceType: 'HTL',
      StatusDetails: [],
    },
    Rules: null,
    Promo: [],
    Auxiliaries: [],
    PaymentSummary: [],
    Remarks: null,
    ApprovalStatus: null,
    RejectedApprover: null,
    RejectedReason: null,
    ApprovalEmployeeList: null,
    Code: '200',
    Msg: ['Success'],
  };
}

/**
 * The retrieve-booking answer for a hotel transaction, asked with its own TUI
 * or by the account that booked it (My Bookings sends the list's TUI); undefined
 * when there is none.
 */
export function hotelBookingAnswer(
  state: SandboxState,
  reference: number,
  tui: string | undefined,
  userName?: string,
): Json | undefined {
  const b = bookings(state).byTransaction.get(reference);
  if (!b || (b.tui !== tui && (userName === undefined || b.owner !== userName))) return undefined;
  return bookingJson(b);
}

/** A hotel booked and paid in this run, as the bookings list and the travel calendar show it. */
export interface RunHotelBooking {
  transactionId: number;
  /** The status the booking settles at once paid. */
  status: string;
  createdAt: Date;
  checkIn: string;
  checkOut: string;
  hotelName: string;
  location: string;
  netAmount: number;
  rooms: number;
  guests: { title: string; firstName: string; lastName: string }[];
}

/** The hotels the account booked and paid for in this run, oldest first. */
export function runHotelBookings(state: SandboxState, userName: string): RunHotelBooking[] {
  return [...bookings(state).byTransaction.values()]
    .filter((b) => b.owner === userName && b.payment === 'paid')
    .map((b) => {
      const rooms = mapsOf(b.request.Rooms);
      return {
        transactionId: b.transactionId,
        status: settledStatus(b),
        createdAt: b.createdAt,
        checkIn: text(b.request, 'CheckInDate') ?? '',
        checkOut: text(b.request, 'CheckOutDate') ?? '',
        hotelName: b.hotelName,
        location: text(b.request, 'LocationName') ?? '',
        netAmount: b.netAmount,
        rooms: rooms.length,
        guests: rooms.flatMap((room) =>
          mapsOf(room.Guests).map((g) => ({
            title: text(g, 'Title') ?? 'MR',
            firstName: text(g, 'FirstName') ?? '',
            lastName: text(g, 'LastName') ?? '',
          })),
        ),
      };
    });
}

/** What the approvals lists show of a hotel itinerary created here; undefined when there is none. */
export interface HotelItinerarySummary {
  createdAt: Date;
  leadName: string;
  travellers: number;
  netAmount: number;
  hotelName: string;
  /** The stay's place as the request names it, before any " (country)". */
  city: string;
  /** Check-in and check-out as local date-times (the stay's days at 14:00 and 12:00). */
  checkIn: string;
  checkOut: string;
}

export function hotelItinerarySummary(state: SandboxState, transactionId: number): HotelItinerarySummary | undefined {
  const b = bookings(state).byTransaction.get(transactionId);
  if (!b) return undefined;
  const guests = mapsOf(b.request.Rooms).flatMap((room) => mapsOf(room.Guests));
  const lead = guests[0];
  const place = text(b.request, 'LocationName') ?? '';
  return {
    createdAt: b.createdAt,
    leadName: [text(lead, 'FirstName'), text(lead, 'LastName')]
      .map((n) => (n ?? '').trim())
      .join(' ')
      .trim(),
    travellers: Math.max(1, guests.length),
    netAmount: b.netAmount,
    hotelName: b.hotelName,
    city: place.split(' (')[0]?.split(',')[0]?.trim() ?? '',
    checkIn: `${text(b.request, 'CheckInDate') ?? ''}T14:00:00`,
    checkOut: `${text(b.request, 'CheckOutDate') ?? ''}T12:00:00`,
  };
}

/**
 * The status against which a cancellation by the account is judged: the settled
 * one of a paid booking ("B0" and "HB0" may be cancelled), "IP" for one that
 * stays in progress or has an odd status, "I8" or "U8" for one not paid;
 * undefined when the account booked no hotel of that reference.
 */
export function runHotelStatus(state: SandboxState, reference: number, userName: string): string | undefined {
  const b = bookings(state).byTransaction.get(reference);
  if (!b || b.owner !== userName) return undefined;
  if (b.payment !== 'paid') return b.payment === 'failed' ? 'U8' : 'I8';
  if (!b.cancelled && (b.leadName === HOTEL_CASES.stuck || b.leadName === HOTEL_CASES.oddStatus)) return 'IP';
  return settledStatus(b);
}

/** The cancellation's part: the booking is cancelled from now on (its retrieval and the list say so). */
export function cancelRunHotel(state: SandboxState, reference: number): void {
  const b = bookings(state).byTransaction.get(reference);
  if (b) b.cancelled = true;
}

/** The lead guest's last name of a hotel booking, upper-cased, as the start of payment picks its cases. */
export function hotelLeadName(state: SandboxState, reference: number): string | undefined {
  return bookings(state).byTransaction.get(reference)?.leadName;
}

/** The start of payment's part: the payment of a hotel booking went so (a flight's number is ignored). */
export function settleHotelPayment(
  state: SandboxState,
  reference: number,
  outcome: 'paid' | 'failed' | 'pending',
  charge = 0,
): void {
  const b = bookings(state).byTransaction.get(reference);
  if (!b || outcome === 'pending') return;
  b.payment = outcome;
  b.retrievesSincePaid = 0;
  if (outcome === 'paid' && charge > 0) b.gatewayCharge = charge;
}

// ---- the PAN check ----

const PAN_FORM = /^[A-Z]{3}P[A-Z]\d{4}[A-Z]$/;

async function validatePan(req: ApiRequest, ctx: EndpointContext): Promise<Answer> {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  bookings(ctx.state).panChecks += 1;
  const pan = (text(req.body, 'PanNumber') ?? '').trim().toUpperCase();
  const first = (text(req.body, 'FirstName') ?? '').trim();
  const last = (text(req.body, 'LastName') ?? '').trim();
  if (pan.length === 9) await new Promise((resolve) => setTimeout(resolve, PAN_SLOW_MS));
  const tui = text(req.body, 'TUI') ?? null;
  if (PAN_FORM.test(pan) && first !== '' && last !== '')
    return ok({
      TUI: tui,
      Status: 'Valid',
      FirstName: first.toUpperCase(),
      LaststName: last.toUpperCase(),
      Gender: null,
      Category: 'Individual',
      Code: '200',
      Msg: ['Success'],
    });
  return ok({
    TUI: tui,
    Status: 'Invalid',
    FirstName: null,
    LaststName: null,
    Gender: null,
    Category: null,
    Code: '1601',
    Msg: [PAN_REFUSED_MESSAGE],
  });
}

// ---- the ticket ----

function ticketPdf(b: HotelBooking): Buffer {
  const line = `Hotel e-ticket ${b.transactionId} ${b.hotelName}`.replace(/[()\\]/g, '');
  const stream = `BT /F1 14 Tf 40 780 Td (${line}) Tj ET`;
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

/**
 * The hotel part of POST /Utils/GetTicketCopy (its route is in endpoints/booking_documents.ts);
 * undefined for a request that is not a hotel's.
 */
export function hotelTicket(req: ApiRequest, ctx: EndpointContext): Answer | undefined {
  if (text(req.body, 'ServiceType') !== 'HTL') return undefined;
  const reference = Number(text(req.body, 'ReferenceNumber') ?? NaN);
  const b = bookings(ctx.state).byTransaction.get(reference);
  const errorText = (message: string): Answer => ({
    status: 200,
    bytes: Buffer.from(message, 'utf8'),
    contentType: 'text/plain; charset=utf-8',
  });
  if (!b || b.tui !== text(req.body, 'TUI')) return errorText('No booking with this reference');
  if (b.leadName === HOTEL_CASES.noTicket || b.payment !== 'paid') return errorText(TICKET_ERROR_TEXT);
  return { status: 200, bytes: ticketPdf(b), contentType: 'application/pdf' };
}

/** GET /__sandbox/hotel-booking-counts: how many creations and PAN checks the tenant's app sent. */
function counts(_req: ApiRequest, ctx: EndpointContext): Answer {
  const s = bookings(ctx.state);
  return ok({ creations: s.creations, panChecks: s.panChecks });
}

export const hotelBookingRoutes: Route[] = [
  { method: 'POST', base: 'hotel', path: '/Hotel/CreateItinerary', handler: createItinerary },
  { method: 'POST', base: 'utils', path: '/utils/ValidatePan', handler: validatePan },
  { method: 'GET', base: 'none', path: '/__sandbox/hotel-booking-counts', handler: counts },
];
