import { randomUUID } from 'node:crypto';
import { findAccount } from '../accounts';
import { sandboxNow } from '../clock';
import { fyearIdOf } from '../data/booking_seed';
import { localDateTime } from '../dates';
import type { Answer, ApiRequest, EndpointContext, Market, Route } from '../http';
import { UNAUTHORISED, bearerSession, field, ok, text } from '../http';
import type { SandboxState } from '../state';
import { flightBookingRecord } from './flight_booking_record';
import { hotelBookingAnswer } from './hotel_booking';
import { pricingRoutes } from './pricing';
import { retrieveSeededBooking } from './booking_detail';
import { retrieveSeededHotelBooking } from './hotel_booking_detail';

// The itinerary step: creating the itinerary of a priced TUI
// ("/Flights/CreateItinerary") and retrieving the booking it made
// ("/Utils/RetrieveBooking"), in the back end's wire format: every key of every
// record, in its order. The itinerary is made of what the pricing endpoints
// answer for the TUI (the priced itinerary as GetSPricer gives it, the add-on
// offer and the seat maps of all its trips), so every add-on the request names
// must be one the offer or a seat map holds on that flight. The add-ons are
// charged on top of the priced fare.
//
// The lead traveller's last name picks a failure (LEAD_NAME_CASES): an answer
// past the app's time limit, a creation without TUI, one with TransactionID 0,
// and, for the retrieved booking, a net amount that moved since the creation.
//
// Once paid (the start of payment settles it), the booking is ticketed: its
// retrieval answers Status "TO0" with a ticket number per traveller and flight,
// and the account that booked it finds it in its bookings list and travel
// calendar and opens it from there (with the list's TUI) as the 73-key booking
// record. A payment whose ticketing never ends leaves it "BO0", in progress.

type Json = Record<string, unknown>;

/** What the lead traveller's last name (any case) makes of the creation or the retrieved booking. */
export const LEAD_NAME_CASES = {
  /** The created itinerary, answered only after SLOW_CREATION_MS. */
  slow: 'SLOW',
  /** No TUI and no TransactionID, one message. */
  noTui: 'NOTUI',
  /** A TUI with TransactionID 0 and one message. */
  noTransaction: 'NOTRANSACTION',
  /** The retrieved booking's amounts 5% above the created ones. */
  fareUp: 'FAREUP',
  /** The retrieved booking's amounts 5% below the created ones. */
  fareDown: 'FAREDOWN',
} as const;

/** Well past the app's 120-second limit. */
export const SLOW_CREATION_MS = 130_000;
let slowCreationMs = SLOW_CREATION_MS;

/** The delay of the slow case, shortened by a test that wants to see it end. */
export function setSlowCreationMsForTest(ms: number = SLOW_CREATION_MS): void {
  slowCreationMs = ms;
}

export const FARE_MOVE_SHARE = 0.05;

export const NO_TUI_MESSAGE = 'The itinerary could not be created, please try again';
export const NO_TRANSACTION_MESSAGE = 'The fare could not be booked for these travellers';

const CURRENCY: Record<Market, string> = { IND: 'INR', KSA: 'SAR', UAE: 'AED' };
const SEAT_TYPE = '9';
const FIRST_TRANSACTION_ID = 4_100_001;

const r2 = (n: number): number => Math.round(n * 100) / 100;
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const orNull = (v: unknown): unknown => (v === undefined ? null : v);
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? (v as unknown[]) : []);
const mapsOf = (v: unknown): Json[] =>
  listOf(v).filter((e): e is Json => e !== null && typeof e === 'object' && !Array.isArray(e));

// ---- what the sandbox keeps ----

interface Itinerary {
  transactionId: number;
  tui: string;
  /** The user name of the account that booked it. */
  owner: string;
  market: Market;
  leadName: string;
  request: Json;
  priced: Json;
  services: Json[];
  ssrAmount: number;
  netAmount: number;
  grossAmount: number;
  createdAt: Date;
  /** The convenience fee of the online payment that paid it; the booking names it once paid. */
  gatewayCharge?: number;
  payment?: 'paid' | 'failed';
  /** Paid and ticketed: every traveller holds a ticket number. */
  ticketed: boolean;
}

interface Itineraries {
  next: number;
  byTransaction: Map<number, Itinerary>;
}

const itineraryStates = new WeakMap<SandboxState, Itineraries>();
const MAX_ITINERARIES = 500;

function itineraries(state: SandboxState): Itineraries {
  let s = itineraryStates.get(state);
  if (!s) {
    s = { next: FIRST_TRANSACTION_ID, byTransaction: new Map() };
    itineraryStates.set(state, s);
  }
  return s;
}

/**
 * The start of payment's part: the payment of a flight booking went so (a hotel's
 * number is ignored). Paid, it names the online payment's convenience fee and is
 * ticketed unless `ticketed` is false (the ticketing never ends).
 */
export function settleFlightPayment(
  state: SandboxState,
  transactionId: number,
  outcome: 'paid' | 'failed' | 'pending',
  { charge = 0, ticketed = true }: { charge?: number; ticketed?: boolean } = {},
): void {
  const it = itineraries(state).byTransaction.get(transactionId);
  if (!it || outcome === 'pending') return;
  it.payment = outcome;
  it.ticketed = outcome === 'paid' && ticketed;
  if (outcome === 'paid') it.gatewayCharge = charge;
}

/** The booking's status code: "Pending" until paid, "BO0" while it is ticketed, "TO0" once it is. */
function statusOf(it: Itinerary): string {
  if (it.ticketed) return 'TO0';
  return it.payment === 'paid' ? 'BO0' : 'Pending';
}

/** What the approvals list shows of an itinerary filed for approval. */
export interface ItinerarySummary {
  leadName: string;
  travellers: number;
  netAmount: number;
  createdAt: Date;
  fareType: string;
  /** "CODE|City" texts of the booking's first and last airport. */
  fromName: string;
  toName: string;
  /** Each trip's first and last flight. */
  legs: {
    from: string;
    to: string;
    depart: string;
    arrive: string;
    airline: string;
    flightNo: string;
    mac: string;
    stops: number;
  }[];
}

/** The itinerary of a transaction, as the approvals list shows it; none for one never created. */
export function itinerarySummary(state: SandboxState, transactionId: number): ItinerarySummary | undefined {
  const it = itineraries(state).byTransaction.get(transactionId);
  if (!it) return undefined;
  const p = it.priced;
  const legs = mapsOf(p.Trips).flatMap((trip) => {
    const [journey] = mapsOf(trip.Journey);
    const flights = mapsOf(journey?.Segments).map((s) => (s.Flight ?? {}) as Json);
    const [first] = flights;
    const last = flights.at(-1);
    if (!first || !last) return [];
    return [
      {
        from: `${String(first.DepartureCode ?? '')}|${String(first.DepAirportName ?? '').split('|')[1] ?? ''}`,
        to: `${String(last.ArrivalCode ?? '')}|${String(last.ArrAirportName ?? '').split('|')[1] ?? ''}`,
        depart: String(first.DepartureTime ?? ''),
        arrive: String(last.ArrivalTime ?? ''),
        airline: String(first.Airline ?? '').split('|')[0] ?? '',
        flightNo: String(first.FlightNo ?? ''),
        mac: String(first.MAC ?? ''),
        stops: flights.length - 1,
      },
    ];
  });
  const travellers = mapsOf(field(it.request, 'Travellers'));
  const [lead] = travellers;
  return {
    leadName: [lead?.FName, lead?.LName]
      .map((n) => (typeof n === 'string' ? n.trim() : ''))
      .join(' ')
      .trim(),
    travellers: Math.max(1, travellers.length),
    netAmount: it.netAmount,
    createdAt: it.createdAt,
    fareType: textOrNull(p.FareType) ?? 'ON',
    fromName: textOrNull(p.FromName) ?? '',
    toName: textOrNull(p.ToName) ?? '',
    legs,
  };
}

/** Run by POST /__sandbox/reset: forgets every itinerary. */
export function resetItineraries(state: SandboxState): void {
  itineraryStates.delete(state);
}

// ---- what the pricing endpoints answer for the TUI ----

function pricingRoute(path: string): Route['handler'] {
  const route = pricingRoutes.find((r) => r.path === path);
  if (!route) throw new Error(`the pricing endpoints have no ${path}`);
  return route.handler;
}

/** Asks a pricing endpoint as the app would, with the caller's session in the form that endpoint takes. */
async function askPricing(
  req: ApiRequest,
  ctx: EndpointContext,
  path: string,
  body: Json,
  raw: boolean,
): Promise<Json> {
  const bearer = String(req.headers.authorization ?? '');
  const authorization = raw ? bearer.slice('Bearer '.length) : bearer;
  const answer = await pricingRoute(path)({ ...req, path, body, headers: { ...req.headers, authorization } }, ctx);
  return (answer.json ?? {}) as Json;
}

interface Offered {
  charge: number;
  service: (paxId: number | null, fuid: number) => Json;
}

/** Every add-on item and seat of the pricing, by flight and then by its ID or SSID. */
async function offeredAddOns(
  req: ApiRequest,
  ctx: EndpointContext,
  tui: string,
): Promise<Map<number, Map<number, Offered>>> {
  const trips = [1, 2].map((OrderID) => ({ TUI: tui, Amount: 0, OrderID, Index: '' }));
  const offer = await askPricing(
    req,
    ctx,
    '/Flights/SSR',
    { ClientID: '', PaidSSR: true, Source: 'LV', Trips: trips },
    true,
  );
  const seats = await askPricing(req, ctx, '/flights/SeatLayout', { ClientID: '', Source: 'LV', Trips: trips }, true);
  const byFlight = new Map<number, Map<number, Offered>>();
  const on = (fuid: number): Map<number, Offered> => {
    let m = byFlight.get(fuid);
    if (!m) byFlight.set(fuid, (m = new Map()));
    return m;
  };
  for (const trip of mapsOf(offer.Trips))
    for (const journey of mapsOf(trip.Journey))
      for (const segment of mapsOf(journey.Segments))
        for (const item of mapsOf(segment.SSR)) {
          if (typeof item.Charge !== 'number') continue; // priced at the airport: not bookable here
          on(Number(segment.FUID)).set(num(item.ID), {
            charge: item.Charge,
            service: (paxId, fuid) =>
              serviceJson(paxId, fuid, {
                PTC: item.PTC,
                Code: item.Code,
                Description: item.Description,
                PieceDescription: item.PieceDescription,
                Charge: item.Charge,
                Type: item.Type,
              }),
          });
        }
  // The seat maps follow the priced flights in order: their FUIDs are 1, 2, ... across the trips.
  let fuid = 0;
  for (const trip of mapsOf(seats.Trips))
    for (const journey of mapsOf(trip.Journey))
      for (const segment of mapsOf(journey.Segments)) {
        fuid++;
        for (const seat of mapsOf(segment.Seats)) {
          if (seat.AvailStatus !== true) continue;
          const charge = Number(seat.Fare);
          const fare = Number.isFinite(charge) ? charge : 0;
          on(fuid).set(num(seat.SSID), {
            charge: fare,
            service: (paxId, f) =>
              serviceJson(paxId, f, {
                PTC: null,
                Code: seat.SeatNumber,
                Description: `Seat ${String(seat.SeatNumber)}`,
                PieceDescription: seat.SeatInfo,
                Charge: fare,
                Type: SEAT_TYPE,
              }),
          });
        }
      }
  return byFlight;
}

/** A booked service in the shape both answers give it (PaxId and FUID as texts). */
function serviceJson(paxId: number | null, fuid: number | string | null, item: Json): Json {
  return {
    PTC: orNull(item.PTC),
    PaxId: paxId === null ? null : String(paxId),
    FUID: fuid === null ? null : String(fuid),
    Code: orNull(item.Code),
    Description: orNull(item.Description),
    PieceDescription: orNull(item.PieceDescription),
    Charge: orNull(item.Charge),
    Type: orNull(item.Type),
    SSRUrl: null,
  };
}

// ---- the create-itinerary answer ----

function createAnswer(
  it: Omit<Partial<Itinerary>, 'transactionId'> & { code: string; msg: string[]; transactionId: number | null },
): Json {
  const p = it.priced ?? {};
  return {
    TUI: it.tui ?? null,
    Mode: null,
    TransactionID: it.transactionId,
    ADT: orNull(p.ADT),
    CHD: orNull(p.CHD),
    INF: orNull(p.INF),
    NetAmount: it.netAmount ?? null,
    AirlineNetFare: orNull(p.NetAmount),
    SSRAmount: it.ssrAmount ?? null,
    CrossSellAmount: it.priced ? 0 : null,
    GrossAmount: it.grossAmount ?? null,
    Trips: it.priced ? mapsOf(p.Trips).map(createTrip) : null,
    Rules: it.priced ? mapsOf(p.Rules).map((r) => rule(r, false)) : null,
    SSR: it.services ?? null,
    CrossSell: it.priced ? [] : null,
    Auxiliaries: it.priced ? [] : null,
    Hold: it.priced ? false : null,
    CeilingInfo: null,
    Code: it.code,
    Msg: it.msg,
  };
}

function createTrip(trip: Json): Json {
  return {
    Journey: mapsOf(trip.Journey).map((j) => ({
      Provider: orNull(j.Provider),
      Stops: j.Stops === undefined || j.Stops === null ? null : String(j.Stops),
      Offer: null,
      OrderID: orNull(j.OrderID),
      GrossFare: orNull(j.GrossFare),
      NetFare: orNull(j.NetFare),
      Promo: null,
      Segments: mapsOf(j.Segments).map((s) => ({
        Flight: createFlight((s.Flight ?? {}) as Json),
        Fares: createFares((s.Fares ?? {}) as Json),
        MulticityRefID: null,
      })),
      Notices: orNull(j.Notices),
    })),
  };
}

function createFlight(f: Json): Json {
  return {
    FUID: String(f.FUID),
    VAC: orNull(f.VAC),
    MAC: orNull(f.MAC),
    OAC: orNull(f.OAC),
    FBC: orNull(f.FBC),
    Airline: orNull(f.Airline),
    Aircraft: orNull(f.AirCraft),
    FlightNo: orNull(f.FlightNo),
    ArrivalTime: orNull(f.ArrivalTime),
    DepartureTime: orNull(f.DepartureTime),
    ArrivalCode: orNull(f.ArrivalCode),
    DepartureCode: orNull(f.DepartureCode),
    ArrAirportName: orNull(f.ArrAirportName),
    DepAirportName: orNull(f.DepAirportName),
    ArrivalTerminal: orNull(f.ArrivalTerminal),
    DepartureTerminal: orNull(f.DepartureTerminal),
    EquipmentType: orNull(f.EquipmentType),
    RBD: orNull(f.RBD),
    Cabin: orNull(f.Cabin),
    Refundable: orNull(f.Refundable),
    Amenities: orNull(f.Amenities),
    Duration: orNull(f.Duration),
    Hops: orNull(f.Hops),
  };
}

const FARE_KEYS = ['PTC', 'Fare', 'YQ', 'PSF', 'YR', 'UD', 'K3', 'API', 'OTT', 'OT', 'Tax', 'GrossFare', 'NetFare'];
const FARE_TAIL = ['ST', 'VATonServiceCharge', 'VATonTransactionFee'];
const TOTAL_KEYS = [
  'GrossFare',
  'NetFare',
  'TotalServiceTax',
  'TotalBaseFare',
  'TotalTax',
  'TotalCommission',
  'TotalVATonServiceCharge',
  'TotalVATonTransactionFee',
];

const pick = (from: Json, keys: readonly string[]): Json => Object.fromEntries(keys.map((k) => [k, orNull(from[k])]));

/** The create answer spells the mark-ups "AgentMarkup" and "TotalAgentMarkup". */
function createFares(f: Json): Json {
  return {
    PTCFare: mapsOf(f.PTCFare).map((ptc) => ({
      ...pick(ptc, FARE_KEYS),
      ...pick(ptc, FARE_TAIL),
      AgentMarkup: orNull(ptc.AgentMarkUp),
      Markup: 0,
    })),
    ...pick(f, TOTAL_KEYS),
    TotalAgentMarkup: orNull(f.TotalAgentMarkUp),
  };
}

/** A fare rule of either answer: the retrieved booking's rule lines carry their currency, the create answer's do not. */
function rule(r: Json, withCurrency: boolean): Json {
  return {
    OrginDestination: orNull(r.OrginDestination),
    FUID: orNull(r.FUID),
    Provider: orNull(r.Provider),
    FareRuleText: orNull(r.FareRuleText),
    Rule: mapsOf(r.Rule).map((group) => ({
      Info: mapsOf(group.Info).map((line) => ({
        AdultAmount: orNull(line.AdultAmount),
        ChildAmount: orNull(line.ChildAmount),
        InfantAmount: orNull(line.InfantAmount),
        ...(withCurrency ? { CurrencyCode: orNull(line.CurrencyCode) } : {}),
        Description: orNull(line.Description),
      })),
      Head: orNull(group.Head),
    })),
  };
}

function leadName(body: unknown): string {
  const lead = mapsOf(field(body, 'Travellers'))[0];
  return (textOrNull(lead?.LName) ?? '').trim().toUpperCase();
}

const delay = (ms: number): Promise<void> =>
  new Promise((resolve) => {
    // A slow answer never keeps a closing sandbox alive.
    setTimeout(resolve, ms).unref();
  });

async function createItinerary(req: ApiRequest, ctx: EndpointContext): Promise<Answer> {
  const session = bearerSession(req, ctx);
  if (!session) return UNAUTHORISED;
  const lead = leadName(req.body);
  if (lead === LEAD_NAME_CASES.slow) await delay(slowCreationMs);
  const failed = (code: string, message: string, tui: string | null = null, id: number | null = null): Answer =>
    ok(createAnswer({ tui: tui ?? undefined, transactionId: id, code, msg: [message] }));
  if (lead === LEAD_NAME_CASES.noTui) return failed('1400', NO_TUI_MESSAGE);

  const pricingTui = text(req.body, 'TUI') ?? '';
  const priced = await askPricing(req, ctx, '/Flights/GetSPricer', { ClientID: '', TUI: pricingTui }, false);
  if (typeof priced.TUI !== 'string' || !Array.isArray(priced.Trips)) return failed('1025', 'No pricing with this TUI');
  if (lead === LEAD_NAME_CASES.noTransaction) return failed('1401', NO_TRANSACTION_MESSAGE, randomUUID(), 0);

  // The allowances of the fare first (the review page looks at the first entry), then what was chosen.
  const services = mapsOf(priced.SSR).map((item) => serviceJson(null, textOrNull(item.FUID), item));
  const offered = await offeredAddOns(req, ctx, pricingTui);
  let ssrAmount = 0;
  for (const entry of mapsOf(field(req.body, 'SSR'))) {
    const fuid = entry.FUID;
    const ssid = entry.SSID;
    const paxId = typeof entry.PaxID === 'number' ? entry.PaxID : null;
    const found = typeof fuid === 'number' && typeof ssid === 'number' ? offered.get(fuid)?.get(ssid) : undefined;
    if (!found || typeof fuid !== 'number')
      return failed('1402', `Add-on ${String(ssid)} is not offered on flight ${String(fuid)}`, randomUUID(), 0);
    services.push(found.service(paxId, fuid));
    ssrAmount += found.charge;
  }
  ssrAmount = r2(ssrAmount);

  const store = itineraries(ctx.state);
  const itinerary: Itinerary = {
    transactionId: store.next++,
    tui: randomUUID(),
    owner: session.account.userName,
    market: req.market,
    leadName: lead,
    request: req.body as Json,
    priced,
    services,
    ssrAmount,
    netAmount: r2(num(priced.NetAmount) + ssrAmount),
    grossAmount: r2(num(priced.GrossAmount) + ssrAmount),
    createdAt: sandboxNow(),
    ticketed: false,
  };
  store.byTransaction.set(itinerary.transactionId, itinerary);
  if (store.byTransaction.size > MAX_ITINERARIES)
    store.byTransaction.delete(store.byTransaction.keys().next().value as number);
  return ok(createAnswer({ ...itinerary, code: '200', msg: ['Success'] }));
}

// ---- the retrieved booking ----

/** A flight's number without its airline's code: the pricing writes "6E 2134" for a low-cost airline. */
const bareFlightNo = (f: Json): string =>
  String(f.FlightNo ?? '').replace(new RegExp(`^${String(f.MAC ?? '')}\\s+`), '');

/** The airline's booking reference of a ticketed booking. */
const airlinePnr = (transactionId: number): string => `P${String(transactionId).slice(-5)}`;

/** Each traveller's ticket of a flight of the direction: a number only once ticketed. */
function tickets(it: Itinerary, paxIds: number[], direction: number): Json[] {
  const status = statusOf(it);
  return paxIds.map((PaxID) => ({
    PaxID,
    TicketNo: it.ticketed
      ? `098${String(it.transactionId).slice(-5)}${String(PaxID).padStart(3, '0').slice(-3)}${direction}`
      : null,
    Status: status,
  }));
}

function bookedFlight(f: Json, it: Itinerary, ticketInfo: Json[]): Json {
  const amenities = f.Amenities;
  const transactionId = it.transactionId;
  return {
    FUID: orNull(f.FUID),
    VAC: orNull(f.VAC),
    MAC: orNull(f.MAC),
    OAC: orNull(f.OAC),
    Airline: orNull(f.Airline),
    AirCraft: orNull(f.AirCraft),
    FBC: orNull(f.FBC),
    APNR: it.ticketed ? airlinePnr(transactionId) : null,
    CRSPNR: `S${String(transactionId).slice(-5)}`,
    FlightNo: orNull(f.FlightNo),
    ArrivalTime: orNull(f.ArrivalTime),
    DepartureTime: orNull(f.DepartureTime),
    ArrivalCode: orNull(f.ArrivalCode),
    DepartureCode: orNull(f.DepartureCode),
    ArrivalTerminal: orNull(f.ArrivalTerminal),
    DepartureTerminal: orNull(f.DepartureTerminal),
    OrginalCurrencyCode: CURRENCY[it.market],
    ArrAirportName: orNull(f.ArrAirportName),
    DepAirportName: orNull(f.DepAirportName),
    EquipmentType: orNull(f.EquipmentType),
    RBD: orNull(f.RBD),
    Cabin: orNull(f.Cabin),
    Refundable: orNull(f.Refundable),
    // A text here: the priced flight's list, joined.
    Amenities: Array.isArray(amenities) ? amenities.join(', ') : textOrNull(amenities),
    Duration: orNull(f.Duration),
    FareClass: orNull(f.FareClass),
    TicketInfo: ticketInfo,
    Hops: listOf(f.Hops),
    RefundSummary: [],
  };
}

/** The retrieved booking spells the mark-ups "AgentMarkUp" and "TotalAgentMarkUp", as the pricing does. */
function bookedFares(f: Json): Json {
  return {
    PTCFare: mapsOf(f.PTCFare).map((ptc) => ({
      ...pick(ptc, FARE_KEYS),
      ...pick(ptc, FARE_TAIL),
      AgentMarkUp: orNull(ptc.AgentMarkUp),
      AddonMarkup: orNull(ptc.AddonMarkup),
      AddonDiscount: orNull(ptc.AddonDiscount),
      Ammendment: orNull(ptc.Ammendment),
    })),
    ...pick(f, TOTAL_KEYS),
    TotalAgentMarkUp: orNull(f.TotalAgentMarkUp),
    TotalAddonMarkup: orNull(f.TotalAddonMarkup),
    TotalAddonDiscount: orNull(f.TotalAddonDiscount),
  };
}

/** The trips; the tickets name the travellers by `paxIds`, in the travellers' order. */
function bookedTrips(it: Itinerary, paxIds: number[]): Json[] {
  const tourCode = textOrNull(field(it.request, 'AgentTourCode'));
  return mapsOf(it.priced.Trips).map((trip, direction) => ({
    Journey: mapsOf(trip.Journey).map((j) => ({
      Provider: orNull(j.Provider),
      OrderID: orNull(j.OrderID),
      Stops: Number(j.Stops),
      GrossFare: orNull(j.GrossFare),
      NetFare: orNull(j.NetFare),
      RefundAmount: 0,
      AirlineRefundAmount: 0,
      ZUVServiceCharge: 0,
      Status: statusOf(it),
      RefTransactionID: 0,
      AirlineContact: null,
      WebCheckinUrl: null,
      Duration: orNull(j.Duration),
      Segments: mapsOf(j.Segments).map((s) => ({
        TourCode: tourCode === '' ? null : tourCode,
        Flight: bookedFlight((s.Flight ?? {}) as Json, it, tickets(it, paxIds, direction)),
        Fares: bookedFares((s.Fares ?? {}) as Json),
      })),
      Notices: listOf(j.Notices),
    })),
  }));
}

function bookedTravellers(travellers: Json[]): Json[] {
  return travellers.map((t, i) => ({
    ID: i + 1,
    PaxID: typeof t.ID === 'number' ? t.ID : i + 1,
    Title: orNull(t.Title),
    FName: orNull(t.FName),
    LName: orNull(t.LName),
    Age: typeof t.Age === 'number' ? String(t.Age) : null,
    DOB: orNull(t.DOB),
    Gender: orNull(t.Gender),
    PTC: orNull(t.PTC),
    Nationality: orNull(t.Nationality),
    PassportNo: orNull(t.PassportNo),
    PLI: orNull(t.PLI),
    DOE: orNull(t.PDOE),
    VisaType: orNull(t.VisaType),
  }));
}

function bookedContact(c: Json): Json {
  return {
    Title: orNull(c.Title),
    FName: orNull(c.FName),
    LName: orNull(c.LName),
    MobileCountryCode: orNull(c.MobileCountryCode),
    Mobile: orNull(c.Mobile),
    Phone: orNull(c.Phone),
    Email: orNull(c.Email),
    Address: orNull(c.Address),
    CountryCode: orNull(c.CountryCode),
    State: orNull(c.State),
    City: orNull(c.City),
    PIN: orNull(c.PIN),
    GSTCompanyName: orNull(c.GSTCompanyName),
    GSTTIN: orNull(c.GSTTIN),
    GSTMobile: orNull(c.GstMobile),
    GSTEmail: orNull(c.GSTEmail),
    UpdateProfile: orNull(c.UpdateProfile),
    IsGuest: orNull(c.IsGuest),
  };
}

/** Every one of the 52 keys, unset ones as null: the answer for a booking never made. */
function noBooking(message: string): Json {
  return bookingAnswer(undefined, '1025', [message]);
}

function bookingAnswer(it: Itinerary | undefined, code: string, msg: string[]): Json {
  const p = it?.priced ?? {};
  const move =
    it?.leadName === LEAD_NAME_CASES.fareUp
      ? FARE_MOVE_SHARE
      : it?.leadName === LEAD_NAME_CASES.fareDown
        ? -FARE_MOVE_SHARE
        : 0;
  const net = it ? r2(it.netAmount * (1 + move)) : null;
  const gross = it ? r2(it.grossAmount * (1 + move)) : null;
  const travellers = mapsOf(field(it?.request, 'Travellers'));
  const pax = bookedTravellers(travellers);
  const paxIds = pax.map((t) => t.PaxID as number);
  const from = textOrNull(p.From);
  const to = textOrNull(p.To);
  const domestic = textOrNull(p.FromName)?.split('|')[2] === textOrNull(p.ToName)?.split('|')[2];
  const contact = field(it?.request, 'ContactInfo');
  const listed = <T>(value: T): T | null => (it ? value : null);
  return {
    TUI: it?.tui ?? null,
    TransactionID: it?.transactionId ?? null,
    NetAmount: net,
    CumulativeNetAmount: net,
    AirlineNetFare: it ? orNull(p.NetAmount) : null,
    SSRAmount: it?.ssrAmount ?? null,
    CrossSellAmount: listed(0),
    GrossAmount: gross,
    CancellationID: listed(0),
    RefundAmount: listed('0'),
    AirlineRefundAmount: listed('0'),
    ZUVServiceCharge: listed('0'),
    SectorType: it ? (domestic ? 'D' : 'I') : null,
    ServiceType: listed('FLT'),
    From: from,
    To: to,
    FromName: orNull(p.FromName),
    ToName: orNull(p.ToName),
    OnwardDate: orNull(p.OnwardDate),
    ReturnDate: orNull(p.ReturnDate),
    GateWayCode: null,
    GateWayCharge: listed(it?.gatewayCharge ?? 0),
    PaymentStatus: listed(it?.payment === 'paid' ? 'success' : it?.payment === 'failed' ? 'failed' : 'Pending'),
    PaymentTransactionStatus: null,
    Status: it ? statusOf(it) : null,
    FareType: orNull(p.FareType),
    BookingDate: it ? localDateTime(it.createdAt) : null,
    BookingType: null,
    TripType: orNull(p.FareType),
    PGDescription: null,
    CustomerFare: gross,
    Hold: listed(false),
    HoldDuration: listed(0),
    HoldInfo: orNull(p.HoldInfo),
    CeilingInfo: null,
    Invoice: null,
    IsStudentFare: listed(false),
    Promo: listed([]),
    CrossSell: listed([]),
    MCReference: listed([]),
    Trips: it ? bookedTrips(it, paxIds) : null,
    Rules: it ? mapsOf(p.Rules).map((r) => rule(r, true)) : null,
    SSR: it?.services ?? null,
    Pax: listed(pax),
    ContactInfo: it && contact ? [bookedContact(contact as Json)] : listed([]),
    PLP: listed(listOf(field(it?.request, 'PLP'))),
    SeatMap: listed([]),
    Auxiliaries: listed([]),
    PaymentSummary: null,
    Remarks: listed([]),
    Code: code,
    Msg: msg,
  };
}

/** The retrieved booking of an itinerary created here, as the bookings' retrieval answers it; none for another. */
export function createdBooking(state: SandboxState, transactionId: number): Json | undefined {
  const it = itineraries(state).byTransaction.get(transactionId);
  return it ? bookingAnswer(it, '200', ['Success']) : undefined;
}

/** A flight booked and paid in this run, as the bookings list and the travel calendar show it. */
export interface RunFlightBooking {
  transactionId: number;
  /** "TO0" ticketed, "BO0" while the ticketing goes on. */
  status: string;
  createdAt: Date;
  /** "ON", "RT" or "RS". */
  fareType: string;
  netAmount: number;
  travellers: {
    id: number;
    paxId: number;
    title: string;
    firstName: string;
    lastName: string;
    ptc: string;
    gender: string;
    dob: string;
  }[];
  /** Each direction's airline reference and flights, times as local date-times. */
  trips: {
    pnr: string;
    flights: { airline: string; flightNo: string; from: string; to: string; departs: string; arrives: string }[];
  }[];
}

/** The flights the account booked and paid for in this run, oldest first. */
export function runFlightBookings(state: SandboxState, userName: string): RunFlightBooking[] {
  return [...itineraries(state).byTransaction.values()]
    .filter((it) => it.owner === userName && it.payment === 'paid')
    .map((it) => ({
      transactionId: it.transactionId,
      status: statusOf(it),
      createdAt: it.createdAt,
      fareType: textOrNull(it.priced.FareType) ?? 'ON',
      netAmount: it.netAmount,
      travellers: bookedTravellers(mapsOf(field(it.request, 'Travellers'))).map((t) => ({
        id: t.ID as number,
        paxId: t.PaxID as number,
        title: textOrNull(t.Title) ?? 'MR',
        firstName: textOrNull(t.FName) ?? '',
        lastName: textOrNull(t.LName) ?? '',
        ptc: textOrNull(t.PTC) ?? 'ADT',
        gender: textOrNull(t.Gender) ?? 'M',
        dob: textOrNull(t.DOB) ?? '',
      })),
      trips: mapsOf(it.priced.Trips).map((trip) => ({
        pnr: it.ticketed ? airlinePnr(it.transactionId) : `S${String(it.transactionId).slice(-5)}`,
        flights: mapsOf(mapsOf(trip.Journey)[0]?.Segments).map((segment) => {
          const f = (segment.Flight ?? {}) as Json;
          return {
            airline: String(f.MAC ?? ''),
            flightNo: bareFlightNo(f),
            from: String(f.DepartureCode ?? ''),
            to: String(f.ArrivalCode ?? ''),
            departs: String(f.DepartureTime ?? ''),
            arrives: String(f.ArrivalTime ?? ''),
          };
        }),
      })),
    }));
}

/**
 * A paid booking as its account opens it from the bookings list or the travel
 * calendar: the 73-key booking record, with the caller's TUI; the tickets name
 * the travellers by their "ID".
 */
function listedBooking(it: Itinerary, tui: string): Json {
  const base = bookingAnswer(it, '200', ['Success']);
  const pax = mapsOf(base.Pax);
  const onward = typeof base.OnwardDate === 'string' ? base.OnwardDate : localDateTime(it.createdAt);
  const first = (mapsOf(mapsOf(mapsOf(it.priced.Trips)[0]?.Journey)[0]?.Segments)[0]?.Flight ?? {}) as Json;
  const departure = new Date(String(first.DepartureTime ?? onward));
  const travel = Number.isNaN(departure.getTime()) ? it.createdAt : departure;
  const contact = mapsOf(base.ContactInfo)[0] ?? {};
  // The contact's name and phone are the booker's where the request left them out.
  const booker = findAccount(it.owner);
  const filled = (value: unknown, fallback: string | undefined): unknown =>
    typeof value === 'string' && value !== '' ? value : (fallback ?? null);
  return flightBookingRecord({
    ...base,
    TUI: tui,
    RefServiceType: '',
    OnwardDate: onward,
    // A one-way booking names its onward date as the return date too.
    ReturnDate: typeof base.ReturnDate === 'string' ? base.ReturnDate : onward,
    GateWayCode: '',
    FinYearID: String(fyearIdOf(travel)),
    BookingType: 'OB',
    RTBCancelBeforeDate: localDateTime(new Date(travel.getTime() - 24 * 3_600_000)),
    IsBilled: true,
    Trips: bookedTrips(
      it,
      pax.map((p) => p.ID as number),
    ).map((trip) => ({
      Journey: mapsOf(trip.Journey).map((j) => ({
        ...j,
        Segments: mapsOf(j.Segments).map((segment) => {
          const flight = (segment.Flight ?? {}) as Json;
          return { ...segment, Flight: { ...flight, FlightNo: bareFlightNo(flight) } };
        }),
      })),
    })),
    SSR: mapsOf(base.SSR).map((s) => ({ ...s, VAT: 0, AdditionalInfo: null })),
    Pax: pax.map((p) => ({ ...p, FFNumber: '', IdType: '' })),
    ContactInfo: [
      {
        ...contact,
        Title: filled(contact.Title, booker?.title),
        FName: filled(contact.FName, booker?.firstName),
        LName: filled(contact.LName, booker?.lastName),
        Phone: filled(contact.Phone, typeof contact.Mobile === 'string' ? contact.Mobile : booker?.mobile),
        PreferredLanguage: 'en',
        ReturnContactNo: '',
      },
    ],
    LinkedItn: [],
    ApprovalStatus: '',
  });
}

function retrieveBooking(req: ApiRequest, ctx: EndpointContext): Answer {
  const session = bearerSession(req, ctx);
  if (!session) return UNAUTHORISED;
  if (text(req.body, 'ReferenceType') !== 'T') return ok(noBooking('Only transaction references are known here'));
  const reference = text(req.body, 'ReferenceNumber') ?? '';
  const it = /^\d+$/.test(reference) ? itineraries(ctx.state).byTransaction.get(Number(reference)) : undefined;
  // A paid booking is its account's, whichever TUI the bookings list holds.
  if (it && it.tui !== text(req.body, 'TUI') && it.payment === 'paid' && it.owner === session.account.userName)
    return ok(listedBooking(it, text(req.body, 'TUI') || session.tui));
  // Otherwise the TUI must be the one the creation answered: a stale page cannot read another booking.
  if (!it || it.tui !== text(req.body, 'TUI')) {
    const hotel = /^\d+$/.test(reference)
      ? hotelBookingAnswer(ctx.state, Number(reference), text(req.body, 'TUI'), session.account.userName)
      : undefined;
    return hotel
      ? ok(hotel)
      : (retrieveSeededBooking(req, ctx) ??
          retrieveSeededHotelBooking(req, ctx) ??
          ok(noBooking('No booking with this reference')));
  }
  return ok(bookingAnswer(it, '200', ['Success']));
}

export const itineraryRoutes: Route[] = [
  { method: 'POST', base: 'main', path: '/Flights/CreateItinerary', handler: createItinerary },
  { method: 'POST', base: 'main', path: '/Utils/RetrieveBooking', handler: retrieveBooking },
];
