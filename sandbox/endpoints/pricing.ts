import { randomUUID } from 'node:crypto';
import type { AirportRecord } from '../data/airports';
import { AIRPORTS, airportByCode, distanceKm } from '../data/airports';
import { localDateTime } from '../dates';
import type { Answer, ApiRequest, EndpointContext, Market, Route } from '../http';
import { UNAUTHORISED, bearerSession, field, ok, rawSession, text } from '../http';
import type { SandboxState } from '../state';
import { AIRLINES, routeNotices } from './flight_journeys';
import type { JourneyJson, Passengers } from './flight_journeys';
import { searchedJourney } from './flights';
import type { SearchedJourney } from './flights';
import { seatSegment } from './seat_maps';
import { ssrOffer } from './ssr_offer';
import { must } from '../must';

// The pricing step: the re-pricing of journeys a search listed ("SmartPricer"),
// the priced itinerary of its TUI ("GetSPricer"), the traveller checklist, the
// add-on offer and the seat map. A priced itinerary is made from the very
// journeys the results listed, at their listed fare, so a pricing finds no fare
// change unless its route asks for one (FARE_CHANGE_ROUTES).

const OK_MSG = ['Success'];

/** The market's fare-change threshold: a priced fare further than this from the listed one is announced. */
export const FARE_CHANGE_THRESHOLD: Record<Market, number> = { IND: 1, KSA: 0.05, UAE: 0.05 };

/**
 * Destinations (the onward journey's arrival airport) whose priced itinerary
 * ("GetSPricer") moves the fare by this many thresholds of the market: Jaipur
 * above it, Lucknow below it, Ahmedabad up but within it.
 */
export const FARE_CHANGE_ROUTES: Readonly<Record<string, number>> = { JAI: 2, LKO: -2, AMD: 0.8 };

/** The destination whose re-pricing finds the fare gone: "SmartPricer" answers without trips. */
export const NO_FARE_DESTINATION = 'PAT';

/** The destination whose traveller checklist also asks for the traveller's country (Hyderabad, at home). */
export const COUNTRY_ASKED_DESTINATION = 'HYD';

const CURRENCY: Record<Market, string> = { IND: 'INR', KSA: 'SAR', UAE: 'AED' };
const RUPEES_PER_UNIT: Record<Market, number> = { IND: 1, UAE: 22.6, KSA: 22.1 };

// ---- Priced itineraries -------------------------------------------------------

interface Pricing {
  tui: string;
  market: Market;
  /** Never empty: a pricing is made for one trip or more. */
  trips: [PricedTrip, ...PricedTrip[]];
}
type PricedTrip = { orderId: number; found: SearchedJourney };

const pricingStates = new WeakMap<SandboxState, Map<string, Pricing>>();
const MAX_PRICINGS = 500;

function pricings(state: SandboxState): Map<string, Pricing> {
  let s = pricingStates.get(state);
  if (!s) {
    s = new Map();
    pricingStates.set(state, s);
  }
  return s;
}

/** Part of POST /__sandbox/reset: forgets every pricing. */
export function resetPricing(state: SandboxState): void {
  pricingStates.delete(state);
}

const r2 = (n: number): number => Math.round(n * 100) / 100;
const pad = (n: number): string => String(n).padStart(2, '0');
const durationText = (minutes: number): string => `${Math.floor(minutes / 60)}h ${pad(minutes % 60)}m`;

function readTime(value: unknown): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(String(value));
  if (!m) return new Date(0);
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]));
}

function minutesOf(duration: unknown): number {
  const m = /(\d+)h\s*(\d+)m/.exec(String(duration));
  return m ? Number(m[1]) * 60 + Number(m[2]) : 0;
}

const addMinutes = (d: Date, minutes: number): Date => new Date(d.getTime() + minutes * 60_000);

function placeName(a: AirportRecord): string {
  return `${a.name}|${a.city}|${a.country}`;
}

function terminal(a: AirportRecord, flightNo: number): string | null {
  return a.name.includes('International') ? `T${1 + (flightNo % 2)}` : null;
}

/** One flight of a journey: a one-stop journey is two flights through its connection. */
interface FlightLeg {
  from: AirportRecord;
  to: AirportRecord;
  departs: Date;
  arrives: Date;
  number: number;
}

function flightLegs(j: JourneyJson): FlightLeg[] {
  const from = airportByCode(String(j.From));
  const to = airportByCode(String(j.To));
  if (!from || !to) return [];
  const departs = readTime(j.DepartureTime);
  const arrives = readTime(j.ArrivalTime);
  const number = Number(j.FlightNo);
  const connection = (j.Connections as { Airport?: string; Duration?: string }[] | undefined)?.[0];
  const via = airportByCode(connection?.Airport);
  if (!via) return [{ from, to, departs, arrives, number }];
  const layover = minutesOf(connection?.Duration);
  const flying = Math.max(0, (arrives.getTime() - departs.getTime()) / 60_000 - layover);
  const first = distanceKm(from, via);
  const second = distanceKm(via, to);
  const firstMinutes = Math.round((flying * first) / (first + second) / 5) * 5;
  const landsAtVia = addMinutes(departs, firstMinutes);
  return [
    { from, to: via, departs, arrives: landsAtVia, number },
    { from: via, to, departs: addMinutes(landsAtVia, layover), arrives, number: number + 1 },
  ];
}

/** A refuelling stop for some long direct flights: the airport on the way that lies nearest halfway. */
function technicalStop(leg: FlightLeg): Record<string, unknown>[] {
  const direct = distanceKm(leg.from, leg.to);
  if (direct < 1800 || leg.number % 3 !== 0) return [];
  let best: AirportRecord | undefined;
  let bestOffset = Infinity;
  for (const a of AIRPORTS) {
    if (a.cityCode === leg.from.cityCode || a.cityCode === leg.to.cityCode) continue;
    const before = distanceKm(leg.from, a);
    const after = distanceKm(a, leg.to);
    if (before + after > direct * 1.15) continue;
    const offset = Math.abs(before - after);
    if (offset < bestOffset) {
      best = a;
      bestOffset = offset;
    }
  }
  if (!best) return [];
  const total = (leg.arrives.getTime() - leg.departs.getTime()) / 60_000;
  const landing = Math.round((total * 0.45) / 5) * 5;
  const ground = 45;
  return [
    {
      ArrAirportName: placeName(best),
      ArrivalCode: best.code,
      // The flying time after the stop, then the one before it: the segment card shows them so.
      ArrivalDuration: durationText(Math.max(0, total - landing - ground)),
      ArrivalTime: localDateTime(addMinutes(leg.departs, landing)),
      DepartureDuration: durationText(landing),
      DepartureTime: localDateTime(addMinutes(leg.departs, landing + ground)),
      Duration: durationText(ground),
    },
  ];
}

// ---- Fares per passenger type --------------------------------------------------

type PtcCode = 'ADT' | 'CHD' | 'INF';

function ptcCounts(p: Passengers): [PtcCode, number][] {
  const all: [PtcCode, number][] = [
    ['ADT', p.adults],
    ['CHD', p.children],
    ['INF', p.infants],
  ];
  return all.filter(([, n]) => n > 0);
}

const ZERO_EXTRAS = {
  CUTE: 0,
  ST: 0,
  TransactionFee: 0,
  VATonServiceCharge: 0,
  VATonTransactionFee: 0,
  AgentMarkUp: 0,
  AddonMarkup: 0,
  ZUVAddonMarkup: 0,
  AddonDiscount: 0,
  Ammendment: 0,
};

/**
 * The fare of one traveller of a type whose share of the segment is `gross`,
 * split into base fare and taxes as the market's suppliers send them. India: low-cost
 * suppliers leave K3 at 0 and list CGST and SGST among the other taxes (codes
 * after a blank), full-service ones send the GST as K3. Gulf markets: VAT as K7,
 * or K7 at 0 and the VAT under the code "k7"; UAE amounts may join parts with "|".
 */
function ptcFare(ptc: PtcCode, gross: number, market: Market, lowCost: boolean): Record<string, unknown> {
  const infant = ptc === 'INF';
  const unit = (rupees: number): number => r2(rupees / RUPEES_PER_UNIT[market]);
  let fixed = {
    YQ: infant || lowCost ? 0 : unit(350),
    PSF: infant ? 0 : unit(91),
    UD: infant || market !== 'IND' ? 0 : unit(61),
    YR: infant ? 0 : unit(170),
  };
  const misc = infant ? [] : market === 'IND' ? [unit(50)] : [unit(271), unit(68)];
  const fixedSum = (): number => fixed.YQ + fixed.PSF + fixed.UD + fixed.YR + misc.reduce((a, b) => a + b, 0);
  // A small share (a pair's cheap return leg, say) carries no fixed taxes rather than a negative fare.
  if (gross < 2 * fixedSum()) {
    fixed = { YQ: 0, PSF: 0, UD: 0, YR: 0 };
    misc.length = 0;
  }
  const rate = market === 'IND' ? 0.05 : market === 'UAE' ? 0.05 : 0.15;
  const taxed = Math.max(0, gross - fixedSum());
  const tax = r2((taxed * rate) / (1 + rate));
  let K3 = 0;
  let K7 = 0;
  let OTT: string | null;
  let OT: string | null;
  if (market === 'IND') {
    const cgst = r2(tax / 2);
    const sgst = r2(tax - cgst);
    if (lowCost) {
      OTT = infant ? 'CGST, SGST' : 'YM, CGST, SGST';
      OT = [...misc, cgst, sgst].join(',');
    } else {
      K3 = tax;
      OTT = infant ? null : 'IN';
      OT = infant ? null : misc.join(',');
    }
  } else {
    const [zr, f6] = misc;
    const parts = market === 'UAE' && zr !== undefined ? [`${r2(zr - unit(68))}|${unit(68)}`, f6] : misc;
    if (lowCost) {
      OTT = infant ? 'k7' : 'ZR,F6,k7';
      OT = [...parts, tax].join(',');
    } else {
      K7 = tax;
      OTT = infant ? null : 'ZR,F6';
      OT = infant ? null : parts.join(',');
    }
  }
  // The GST or VAT is counted once: as K3 or K7, or among the other taxes.
  const taxes = r2(fixedSum() + tax);
  const fare = r2(gross - taxes);
  return {
    PTC: ptc,
    Fare: fare,
    YQ: fixed.YQ,
    PSF: fixed.PSF,
    YR: fixed.YR,
    UD: fixed.UD,
    K3,
    K7,
    RCS: 0,
    RCF: 0,
    API: 0,
    OTT,
    OT,
    Tax: taxes,
    GrossFare: gross,
    NetFare: gross,
    ...ZERO_EXTRAS,
  };
}

/** A segment's fares: its share of the itinerary split over the travellers (a child 75%, an infant 10% of an adult). */
function segmentFares(share: number, p: Passengers, market: Market, lowCost: boolean): Record<string, unknown> {
  const counts = ptcCounts(p);
  const weight = p.adults + 0.75 * p.children + 0.1 * p.infants;
  const perAdult = weight > 0 ? share / weight : 0;
  const child = r2(perAdult * 0.75);
  const infant = r2(perAdult * 0.1);
  const adult = p.adults > 0 ? r2((share - child * p.children - infant * p.infants) / p.adults) : 0;
  const gross: Record<PtcCode, number> = { ADT: adult, CHD: child, INF: infant };
  const fares = counts.map(([ptc]) => ptcFare(ptc, gross[ptc], market, lowCost));
  const total = (key: string): number =>
    r2(fares.reduce((sum, f, i) => sum + Number(f[key]) * must(counts[i], 'a passenger count')[1], 0));
  return {
    PTCFare: fares,
    GrossFare: share,
    NetFare: share,
    TotalServiceTax: 0,
    TotalBaseFare: total('Fare'),
    TotalTax: total('Tax'),
    TotalCommission: 0,
    TotalVATonServiceCharge: 0,
    TotalVATonTransactionFee: 0,
    TotalAgentMarkUp: 0,
    TotalAddonMarkup: 0,
    TotalAddonDiscount: 0,
  };
}

// ---- The priced itinerary -----------------------------------------------------

function airlineOf(code: unknown): (typeof AIRLINES)[number] | undefined {
  return AIRLINES.find((a) => a.code === code);
}

/** A flight's number as the priced itinerary writes it, and the seat map finds the flight by: "6E 2134", or "865" of a full-service airline. */
function pricedFlightNo(j: JourneyJson, leg: FlightLeg): string {
  return (airlineOf(j.MAC)?.lowCost ?? true) ? `${String(j.MAC)} ${leg.number}` : String(leg.number);
}

const CHECKED_BAG: Record<string, string> = { Saver: '15 Kg', Special: '15 Kg' };

function baggageItem(ptc: PtcCode, fuid: string, checkIn: string): Record<string, unknown> {
  return {
    PTC: ptc,
    FUID: fuid,
    Code: 'BAG',
    Description: ptc === 'INF' ? '10 Kg, 0 Kg' : `${checkIn}, 7 Kg`,
    PieceDescription: ptc === 'INF' ? '1 piece' : '1 piece, 1 cabin bag',
    Charge: 0,
    Type: '2',
    MealImage: null,
  };
}

function fareRuleText(j: JourneyJson, market: Market): string {
  const refundable = j.Refundable === 'Y';
  return [
    `<h4>${String(j.FCType)} fare of ${String(j.From)} to ${String(j.To)}</h4>`,
    `<p><b>Cancellation:</b> ${refundable ? `refundable up to 4 hours before departure, less the airline's fee` : 'the base fare is not refunded; taxes are'}.</p>`,
    `<ul><li>Date change: allowed up to 4 hours before departure, against a fee and the fare difference.</li>`,
    `<li>No-show: the fare is forfeited.</li></ul>`,
    `<p>Fees are in ${CURRENCY[market]} per traveller and sector. The airline's full conditions: `,
    `<a href="https://www.example.com/fare-rules/${String(j.MAC)}">fare rules</a>.</p>`,
    `<script>window.__fareRuleScriptRan = true;</script>`,
  ].join('');
}

function ruleInfo(description: string, adult: number, market: Market): Record<string, unknown> {
  const amount = (n: number): string => String(r2(n / RUPEES_PER_UNIT[market]));
  return {
    AdultAmount: amount(adult),
    ChildAmount: amount(adult),
    InfantAmount: amount(0),
    Description: description,
    CurrencyCode: CURRENCY[market],
  };
}

/** The itinerary at the listed fare moved by `change` (currency units); the same pricing always gives the same tree. */
function pricedItinerary(pricing: Pricing, change: number): Record<string, unknown> {
  const { market } = pricing;
  const { passengers, fareType } = pricing.trips[0].found;
  const journeys = pricing.trips.map((t) => t.found.journey);
  const listed = journeys.reduce((sum, j) => sum + (typeof j.NetFare === 'number' ? j.NetFare : 0), 0);
  const price = r2(listed + change);

  // Every flight of every trip takes a share of the price by its distance.
  let fuid = 0;
  const legs = journeys.map((j) => flightLegs(j).map((leg) => ({ leg, fuid: ++fuid })));
  const km = legs.flat().map(({ leg }) => distanceKm(leg.from, leg.to));
  const allKm = km.reduce((a, b) => a + b, 0);
  let left = price;
  let k = 0;
  const shares = legs.map((trip) =>
    trip.map(() => {
      const i = k++;
      const share = i === km.length - 1 ? r2(left) : r2((price * must(km[i], 'the distance of a flight')) / allKm);
      left -= share;
      return share;
    }),
  );

  const ssr: Record<string, unknown>[] = [];
  const ssrChange: Record<string, unknown>[] = [];
  const rules: Record<string, unknown>[] = [];
  const trips = journeys.map((j, t) => {
    const airline = airlineOf(j.MAC);
    const lowCost = airline?.lowCost ?? true;
    const tripLegs = must(legs[t], 'the flights of a trip');
    const tripShares = must(shares[t], 'the price shares of a trip');
    const segments = tripLegs.map(({ leg, fuid: id }, s) => ({
      Flight: {
        FUID: id,
        VAC: j.VAC,
        MAC: j.MAC,
        OAC: j.OAC,
        FBC: j.FBC,
        Airline: `${String(j.MAC)}|${airline?.name ?? String(j.MAC)}`,
        FlightNo: pricedFlightNo(j, leg),
        ArrivalTime: localDateTime(leg.arrives),
        DepartureTime: localDateTime(leg.departs),
        FareClass: j.FareClass,
        ArrivalCode: leg.to.code,
        DepartureCode: leg.from.code,
        ArrivalTerminal: terminal(leg.to, leg.number),
        DepartureTerminal: terminal(leg.from, leg.number + 1),
        ArrAirportName: placeName(leg.to),
        DepAirportName: placeName(leg.from),
        EquipmentType: String(j.AirCraft).replace(/\W/g, '').slice(0, 4),
        RBD: j.RBD,
        Cabin: j.Cabin,
        Refundable: j.Refundable,
        Amenities: lowCost ? null : ['Meal', 'Wi-Fi'],
        Seats: j.Seats,
        Hops: technicalStop(leg),
        Duration: durationText((leg.arrives.getTime() - leg.departs.getTime()) / 60_000),
        AirCraft: j.AirCraft,
      },
      Fares: segmentFares(must(tripShares[s], 'the price share of a flight'), passengers, market, lowCost),
    }));
    // One baggage allowance for the whole journey, checked through its connection.
    const ids = tripLegs.map((l) => String(l.fuid)).join(',');
    const brand = String(j.FareClass);
    for (const [ptc] of ptcCounts(passengers)) ssr.push(baggageItem(ptc, ids, '15 Kg'));
    const own = (j.Inclusions as { Baggage?: string } | undefined)?.Baggage ?? '15 Kg';
    if ((CHECKED_BAG[brand] ?? own) !== '15 Kg') {
      for (const [ptc] of ptcCounts(passengers)) if (ptc !== 'INF') ssrChange.push(baggageItem(ptc, ids, own));
    }
    if (!lowCost) {
      for (const { fuid: id } of tripLegs)
        ssr.push({
          PTC: 'ADT',
          FUID: String(id),
          Code: 'MEAL',
          Description: 'Complimentary meal',
          PieceDescription: null,
          Charge: 0,
          Type: '1',
          MealImage: null,
        });
    }
    const refundable = j.Refundable === 'Y';
    rules.push({
      OrginDestination: `${String(j.From)}-${String(j.To)}`,
      FUID: ids,
      Provider: j.Provider,
      FareRuleText: fareRuleText(j, market),
      Rule: [
        {
          Info: [
            ruleInfo('More than 4 hours before departure', refundable ? 2500 : 3500, market),
            ruleInfo('Within 4 hours of departure', refundable ? 3500 : 4500, market),
          ],
          Head: 'Cancellation',
        },
        { Info: [ruleInfo('More than 4 hours before departure', 2750, market)], Head: 'Date Change' },
      ],
    });
    // The return half of a pair fare is priced with its onward half.
    const pairReturn = fareType === 'RS' && t > 0;
    const journeyFare = t === 0 && fareType === 'RS' ? price : r2(tripShares.reduce((a, b) => a + b, 0));
    return {
      Journey: [
        {
          Provider: j.Provider,
          Stops: String(j.Stops),
          OrderID: must(pricing.trips[t], 'a priced trip').orderId,
          GrossFare: pairReturn ? null : journeyFare,
          NetFare: pairReturn ? null : journeyFare,
          Duration: j.Duration,
          Promo: null,
          Segments: segments,
          Notices: routeNotices(String(j.From), String(j.To)),
          ChannelCode: j.ChannelCode,
          FCType: j.FCType,
        },
      ],
    };
  });

  const first = pricing.trips[0].found.journey;
  const last = journeys.at(-1) ?? first;
  const from = airportByCode(String(first.From));
  const to = airportByCode(String(first.To));
  const day = (j: JourneyJson): string => `${String(j.DepartureTime).slice(0, 10)}T00:00:00`;
  return {
    TUI: pricing.tui,
    From: first.From,
    To: first.To,
    FromName: from ? `${from.code}|${from.city}|${from.country}` : null,
    ToName: to ? `${to.code}|${to.city}|${to.country}` : null,
    OnwardDate: day(first),
    ReturnDate: journeys.length > 1 ? day(last) : null,
    ADT: passengers.adults,
    CHD: passengers.children,
    INF: passengers.infants,
    NetAmount: price,
    GrossAmount: price,
    InsPremium: null,
    FareType: fareType,
    HoldInfo: first.Hold === true ? `Y|24 hours|${r2(price * 0.1)}` : null,
    Trips: trips,
    Rules: rules,
    SSR: ssr,
    SSRChange: ssrChange.length > 0 ? ssrChange : null,
    IsPrivateFare: String(first.FareType).startsWith('PR'),
    CeilingInfo: null,
    Code: '200',
    Msg: OK_MSG,
  };
}

/** What a pricing answers when the fare is gone or its identifiers are unknown: no trips, a message. */
function noTrips(tui: string | null, code: string, message: string): Answer {
  return ok({
    TUI: tui,
    From: null,
    To: null,
    FromName: null,
    ToName: null,
    OnwardDate: null,
    ReturnDate: null,
    ADT: null,
    CHD: null,
    INF: null,
    NetAmount: null,
    GrossAmount: null,
    InsPremium: null,
    FareType: null,
    HoldInfo: null,
    Trips: null,
    Rules: null,
    SSR: null,
    SSRChange: null,
    IsPrivateFare: null,
    CeilingInfo: null,
    Code: code,
    Msg: [message],
  });
}

// ---- Endpoints ----------------------------------------------------------------

/** Prices the journeys of "Trips" [{Amount, Index, OrderID, TUI, ChannelCode}], each looked up by its search's TUI, leg and Index. */
function smartPricer(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  const asked = field(req.body, 'Trips');
  const trips: PricedTrip[] = [];
  for (const trip of Array.isArray(asked) ? asked : []) {
    const orderId = field(trip, 'OrderID');
    const found =
      orderId === 1 || orderId === 2
        ? searchedJourney(ctx.state, text(trip, 'TUI') ?? '', orderId - 1, text(trip, 'Index') ?? '')
        : undefined;
    if (!found || typeof orderId !== 'number') return noTrips(null, '1301', 'The selected fare could not be found');
    trips.push({ orderId, found });
  }
  const [firstTrip, ...laterTrips] = trips;
  if (firstTrip === undefined) return noTrips(null, '1301', 'The selected fare could not be found');
  if (firstTrip.found.journey.To === NO_FARE_DESTINATION)
    return noTrips(null, '1302', 'The selected fare is no longer available');
  const pricing: Pricing = { tui: randomUUID(), market: req.market, trips: [firstTrip, ...laterTrips] };
  const stored = pricings(ctx.state);
  stored.set(pricing.tui, pricing);
  if (stored.size > MAX_PRICINGS) stored.delete(stored.keys().next().value as string);
  return ok(pricedItinerary(pricing, 0));
}

function pricingOf(req: ApiRequest, ctx: EndpointContext): Pricing | undefined {
  return pricings(ctx.state).get(text(req.body, 'TUI') ?? '');
}

/** The priced itinerary of a SmartPricer TUI, its fare moved on the fare-change routes. */
function getSPricer(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  const pricing = pricingOf(req, ctx);
  if (!pricing) return noTrips(null, '1025', 'No pricing with this TUI');
  const steps = FARE_CHANGE_ROUTES[String(pricing.trips[0].found.journey.To)] ?? 0;
  return ok(pricedItinerary(pricing, steps * FARE_CHANGE_THRESHOLD[pricing.market]));
}

function isAbroad(pricing: Pricing): boolean {
  const j = pricing.trips[0].found.journey;
  return airportByCode(String(j.From))?.country !== airportByCode(String(j.To))?.country;
}

/** Which traveller fields are mandatory: the names always, passport details abroad, the country to one destination. */
function travelCheckList(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!rawSession(req, ctx)) return UNAUTHORISED;
  const pricing = pricingOf(req, ctx);
  const tui = text(req.body, 'TUI') ?? null;
  if (!pricing)
    return ok({
      TUI: tui,
      Code: '1025',
      Msg: ['No pricing with this TUI'],
      TravellerCheckList: null,
      FnuLnuSettings: null,
    });
  const abroad = isAbroad(pricing) ? 1 : 0;
  const countryAsked = String(pricing.trips[0].found.journey.To) === COUNTRY_ASKED_DESTINATION ? 1 : 0;
  const airlines = [...new Set(pricing.trips.map((t) => String(t.found.journey.MAC)))];
  return ok({
    TUI: tui,
    Code: '200',
    Msg: OK_MSG,
    TravellerCheckList: [
      {
        DOB: abroad,
        PassportNo: abroad,
        test: 1,
        tesr: 1,
        VisaType: 0,
        Nationality: abroad,
        Country: countryAsked,
        PDOE: abroad,
        PDOI: 0,
        PLI: 0,
      },
    ],
    FnuLnuSettings: airlines.map((code) => ({
      AirlineCode: code,
      TitleMandatory: true,
      Fnumessage: 'Enter the first name as in the passport',
      Lnumessage: 'Enter the last name as in the passport; a single name goes here',
    })),
  });
}

/** The flights of the asked trips ("OrderID" 1 onward, 2 return) of a pricing, with their FUIDs. */
function askedFlights(pricing: Pricing, body: unknown): { trip: Pricing['trips'][number]; fuids: number[] }[] {
  const asked = field(body, 'Trips');
  const orderIds = (Array.isArray(asked) ? asked : []).map((t) => field(t, 'OrderID'));
  let fuid = 0;
  return pricing.trips
    .map((trip) => ({ trip, fuids: flightLegs(trip.found.journey).map(() => ++fuid) }))
    .filter(({ trip }) => orderIds.includes(trip.orderId));
}

/** The pricing whose TUI the add-on and seat-map requests carry in each trip. */
function askedPricing(req: ApiRequest, ctx: EndpointContext): Pricing | undefined {
  const trips = field(req.body, 'Trips');
  return pricings(ctx.state).get((Array.isArray(trips) ? text(trips[0], 'TUI') : undefined) ?? '');
}

function unknownPricing(): Answer {
  return ok({ TUI: null, Trips: null, Code: '1025', Msg: ['No pricing with this TUI'] });
}

/** The add-on offer of the asked trips' flights (see ssr_offer.ts), priced in the market's currency. */
function ssr(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!rawSession(req, ctx)) return UNAUTHORISED;
  const pricing = askedPricing(req, ctx);
  if (!pricing) return unknownPricing();
  const { passengers } = pricing.trips[0].found;
  return ok(
    ssrOffer({
      tui: pricing.tui,
      paidSsr: field(req.body, 'PaidSSR') === true,
      travellers: ptcCounts(passengers).map(([ptc]) => ptc),
      unit: (rupees) => r2(rupees / RUPEES_PER_UNIT[pricing.market]),
      trips: askedFlights(pricing, req.body).map(({ trip, fuids }) => {
        const j = trip.found.journey;
        return {
          from: String(j.From),
          to: String(j.To),
          orderId: trip.orderId,
          provider: j.Provider,
          vac: j.VAC,
          fullService: !(airlineOf(j.MAC)?.lowCost ?? true),
          flights: flightLegs(j).map((leg, i) => ({
            fuid: must(fuids[i], 'the FUID of a flight'),
            from: leg.from.code,
            to: leg.to.code,
          })),
        };
      }),
    }),
  );
}

/** The seat maps of the asked trips' flights (see seat_maps.ts); each flight found by its priced FlightNo. */
function seatLayout(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!rawSession(req, ctx)) return UNAUTHORISED;
  const pricing = askedPricing(req, ctx);
  if (!pricing) return unknownPricing();
  const price = (rupees: number): string => (rupees / RUPEES_PER_UNIT[pricing.market]).toFixed(2);
  return ok({
    Trips: askedFlights(pricing, req.body).map(({ trip, fuids }) => {
      const j = trip.found.journey;
      const airline = airlineOf(j.MAC);
      const legs = flightLegs(j);
      return {
        Journey: [
          {
            Provider: j.Provider,
            Segments: fuids.map((fuid, i) => {
              const leg = must(legs[i], 'the flight of a FUID');
              return seatSegment(
                {
                  fuid,
                  flightNo: pricedFlightNo(j, leg),
                  airlineCode: String(j.MAC),
                  airlineName: airline?.name ?? String(j.MAC),
                  fullService: !(airline?.lowCost ?? true),
                  from: leg.from.code,
                  to: leg.to.code,
                },
                price,
              );
            }),
          },
        ],
      };
    }),
    Code: '200',
    Msg: OK_MSG,
  });
}

export const pricingRoutes: Route[] = [
  { method: 'POST', base: 'main', path: '/Flights/SmartPricer', handler: smartPricer },
  { method: 'POST', base: 'main', path: '/Flights/GetSPricer', handler: getSPricer },
  { method: 'POST', base: 'main', path: '/utils/GetTravelCheckList', handler: travelCheckList },
  { method: 'POST', base: 'main', path: '/Flights/SSR', handler: ssr },
  { method: 'POST', base: 'main', path: '/flights/SeatLayout', handler: seatLayout },
];
