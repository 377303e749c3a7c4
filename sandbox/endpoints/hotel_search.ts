import { randomUUID } from 'node:crypto';
import type { Answer, ApiRequest, EndpointContext, Market, Route } from '../http';
import { UNAUTHORISED, bearerSession, field, json, ok, text } from '../http';
import type { SandboxState } from '../state';
import { COUNTRIES, DESTINATIONS, KNOWN_PLACES, POPULAR_DESTINATIONS } from '../data/hotel_places';
import type { Destination, KnownPlace } from '../data/hotel_places';

// The hotel search: the content host's auto-suggest and popular destinations and
// its search/init, the hotel back office's two saved copies of a search, and the
// utilities' country list and reverse geocoding. Every call wants the Bearer token.
//
// search/init answers a search id and a tracing key for a request of the app's
// 17 keys in their order; anything else is refused (status "failure", no ids).
// What the app sent (each search/init body and each saved copy, with the market
// of its address or currency) is kept for the tests: GET /__sandbox/hotel-requests.

type Json = Record<string, unknown>;

/** The keys of a search/init body, in the order the app writes them. */
export const SEARCH_KEYS = [
  'geoCode',
  'locationId',
  'currency',
  'culture',
  'checkIn',
  'checkOut',
  'rooms',
  'agentCode',
  'destinationCountryCode',
  'nationality',
  'countryOfResidence',
  'channelId',
  'affiliateRegion',
  'segmentId',
  'companyId',
  'gstPercentage',
  'tdsPercentage',
] as const;

/** The currency, channel and affiliate of each market's searches. */
const MARKET_OF_SEARCH: Record<string, { market: Market; channelId: string; affiliateRegion: string }> = {
  INR: { market: 'IND', channelId: 'b2eindiadeals', affiliateRegion: 'B2E_India' },
  SAR: { market: 'KSA', channelId: 'b2eSaudi', affiliateRegion: 'B2E_Saudi' },
  AED: { market: 'UAE', channelId: 'b2euaedeals', affiliateRegion: 'B2E_UAE' },
};

/** At most this many suggestions per text. */
const MAX_SUGGESTIONS = 10;

interface Received {
  market: Market;
  body: unknown;
}

interface HotelSearchState {
  searches: Received[];
  searchCopies: Received[];
  roomCopies: Received[];
  /** The tracing key of every search started. */
  tracingKeys: Set<string>;
  count: number;
}

const hotelStates = new WeakMap<SandboxState, HotelSearchState>();

function hotelState(state: SandboxState): HotelSearchState {
  let s = hotelStates.get(state);
  if (!s) {
    s = { searches: [], searchCopies: [], roomCopies: [], tracingKeys: new Set(), count: 0 };
    hotelStates.set(state, s);
  }
  return s;
}

/** Part of POST /__sandbox/reset: forgets the searches and the saved copies. */
export function resetHotelSearches(state: SandboxState): void {
  hotelStates.delete(state);
}

// ---- destinations ----

/** The destinations whose name or full name holds the text (any case), best first. */
export function suggestionsFor(term: string): Destination[] {
  const wanted = term.trim().toLowerCase();
  if (wanted === '') return [];
  return DESTINATIONS.filter((d) => d.name.toLowerCase().includes(wanted) || d.fullName.toLowerCase().includes(wanted))
    .sort((a, b) => b.score - a.score)
    .slice(0, MAX_SUGGESTIONS);
}

/** GET /api/content/autosuggest[?term=…]: the suggestions for a text, or without one the popular destinations. */
function autoSuggest(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  const term = req.query.get('term');
  const locations = term === null ? POPULAR_DESTINATIONS : suggestionsFor(term);
  return ok({ locations, status: 'success' });
}

// ---- search/init ----

const DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

function dayOf(value: unknown): Date | undefined {
  const m = typeof value === 'string' ? DATE.exec(value) : null;
  if (!m) return undefined;
  const [, month, day, year] = m.map(Number);
  const date = new Date(year ?? 0, (month ?? 0) - 1, day ?? 0);
  return date.getMonth() === (month ?? 0) - 1 && date.getDate() === day ? date : undefined;
}

const isDigits = (value: unknown, min: number, max: number): boolean =>
  typeof value === 'string' && /^\d+$/.test(value) && Number(value) >= min && Number(value) <= max;

function roomProblem(room: unknown, i: number): string | undefined {
  const adults = field(room, 'adults');
  const children = field(room, 'children');
  const ages = field(room, 'childAges');
  if (!isDigits(adults, 1, 8)) return `rooms[${i}].adults must be a text of 1 to 8`;
  if (!isDigits(children, 0, 2)) return `rooms[${i}].children must be a text of 0 to 2`;
  if (!Array.isArray(ages) || ages.length !== Number(children) || !ages.every((a) => isDigits(a, 0, 17)))
    return `rooms[${i}].childAges must hold one age text (0 to 17) per child`;
  return undefined;
}

/** What is wrong with a search/init body, or undefined. */
export function searchProblem(body: unknown): string | undefined {
  const keys = body !== null && typeof body === 'object' && !Array.isArray(body) ? Object.keys(body) : [];
  if (keys.join(',') !== SEARCH_KEYS.join(',')) return `the body must have the keys ${SEARCH_KEYS.join(', ')}`;
  const region = MARKET_OF_SEARCH[text(body, 'currency') ?? ''];
  if (!region) return 'currency must be INR, SAR or AED';
  if (text(body, 'channelId') !== region.channelId || text(body, 'affiliateRegion') !== region.affiliateRegion)
    return `channelId and affiliateRegion must be ${region.channelId} and ${region.affiliateRegion} for ${text(body, 'currency') ?? ''}`;
  if (text(body, 'culture') !== 'en-US') return 'culture must be en-US';
  const checkIn = dayOf(field(body, 'checkIn'));
  const checkOut = dayOf(field(body, 'checkOut'));
  if (!checkIn || !checkOut) return 'checkIn and checkOut must be dates written MM/dd/yyyy';
  if (checkOut <= checkIn) return 'checkOut must come after checkIn';
  const geoCode = field(body, 'geoCode');
  const located =
    typeof text(body, 'locationId') === 'string' ||
    (typeof text(geoCode, 'lat') === 'string' && typeof text(geoCode, 'long') === 'string');
  if (!located) return 'a locationId or a geoCode of two texts is needed';
  const rooms = field(body, 'rooms');
  if (!Array.isArray(rooms) || rooms.length < 1 || rooms.length > 6) return 'rooms must list 1 to 6 rooms';
  for (const [i, room] of rooms.entries()) {
    const problem = roomProblem(room, i);
    if (problem) return problem;
  }
  for (const key of ['gstPercentage', 'tdsPercentage'] as const) {
    const value = field(body, key);
    if (typeof value !== 'number' || !Number.isInteger(value)) return `${key} must be a whole number`;
  }
  return undefined;
}

/** POST /api/hotels/search/init: a search id and a tracing key, or status "failure" without them. */
function searchInit(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  const s = hotelState(ctx.state);
  const region = MARKET_OF_SEARCH[text(req.body, 'currency') ?? ''];
  s.searches.push({ market: region?.market ?? req.market, body: req.body });
  const problem = searchProblem(req.body);
  if (problem) return json(400, { searchId: null, searchTracingKey: null, status: 'failure', message: problem });
  s.count += 1;
  const tracingKey = randomUUID();
  s.tracingKeys.add(tracingKey);
  return ok({ searchId: `HS${String(70000 + s.count)}`, searchTracingKey: tracingKey, status: 'success' });
}

// ---- the saved copies ----

function savedCopy(list: (s: HotelSearchState) => Received[]) {
  return (req: ApiRequest, ctx: EndpointContext): Answer => {
    if (!bearerSession(req, ctx)) return UNAUTHORISED;
    const s = hotelState(ctx.state);
    list(s).push({ market: req.market, body: req.body });
    const key = text(req.body, 'UTL');
    const known = key !== undefined && s.tracingKeys.has(key);
    return ok({
      TUI: key ?? null,
      Code: known ? '200' : '1025',
      Msg: [known ? 'Success' : 'No search has this tracing key'],
    });
  };
}

/** GET /__sandbox/hotel-requests: what the app sent, in the order received. */
function hotelRequests(_req: ApiRequest, ctx: EndpointContext): Answer {
  const s = hotelState(ctx.state);
  return ok({ searches: s.searches, searchCopies: s.searchCopies, roomCopies: s.roomCopies });
}

// ---- countries and the reverse geocoding ----

function getCountry(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  return ok({
    TUI: text(req.body, 'TUI') ?? null,
    Country: COUNTRIES.map(([CountryCode, CountryName]) => ({ CountryCode, CountryName, CountryLogoPath: null })),
    Code: '200',
    Msg: ['Success'],
  });
}

/** Great-circle distance in km. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The known place a position lies in: the nearest whose radius holds it. */
export function placeAt(lat: number, lng: number): KnownPlace | undefined {
  let best: { place: KnownPlace; km: number } | undefined;
  for (const place of KNOWN_PLACES) {
    const km = distanceKm(lat, lng, place.lat, place.lng);
    if (km <= place.radiusKm && (!best || km < best.km)) best = { place, km };
  }
  return best?.place;
}

const round = (n: number): number => Math.round(n * 1e7) / 1e7;
const at = (lat: number, lng: number): Json => ({ lat: round(lat), lng: round(lng) });

/**
 * POST /Utils/GetCurrentLocation {latitude, longitude}: the address at the
 * position in the geocoding service's shape; a position that is no number or out
 * of range, or far from every known place, is refused with "error_message".
 */
function getCurrentLocation(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  const lat = field(req.body, 'latitude');
  const lng = field(req.body, 'longitude');
  if (typeof lat !== 'number' || typeof lng !== 'number' || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return ok({
      error_message: "Invalid request. Invalid 'latlng' parameter.",
      results: [],
      status: 'INVALID_REQUEST',
    });
  }
  const place = placeAt(lat, lng);
  if (!place)
    return ok({ error_message: 'No address is known near this position.', results: [], status: 'ZERO_RESULTS' });
  const code = `${Math.abs(Math.round(lat * 1000))}+${Math.abs(Math.round(lng * 1000))}`;
  return ok({
    plus_code: { compound_code: `${code} ${place.formatted}`, global_code: `7J${code}` },
    results: [
      {
        address_components: place.parts,
        formatted_address: place.formatted,
        geometry: {
          location: at(lat, lng),
          location_type: place.parts.length > 1 ? 'APPROXIMATE' : 'GEOMETRIC_CENTER',
          viewport: { northeast: at(lat + 0.01, lng + 0.01), southwest: at(lat - 0.01, lng - 0.01) },
        },
        place_id: `place-${code}`,
        types: place.parts[0]?.types ?? [],
      },
    ],
    status: 'OK',
  });
}

export const hotelSearchRoutes: Route[] = [
  { method: 'GET', base: 'none', path: '/content/api/content/autosuggest', handler: autoSuggest },
  { method: 'POST', base: 'none', path: '/content/api/hotels/search/init', handler: searchInit },
  {
    method: 'POST',
    base: 'hotel',
    path: '/Hotel/SaveHotelRequestDetails',
    handler: savedCopy((s) => s.searchCopies),
  },
  {
    method: 'POST',
    base: 'hotel',
    path: '/Hotel/SaveHotelRequestRoomDetails',
    handler: savedCopy((s) => s.roomCopies),
  },
  { method: 'POST', base: 'utils', path: '/Utils/GetCountry', handler: getCountry },
  { method: 'POST', base: 'utils', path: '/Utils/GetCurrentLocation', handler: getCurrentLocation },
  { method: 'GET', base: 'none', path: '/__sandbox/hotel-requests', handler: hotelRequests },
];
