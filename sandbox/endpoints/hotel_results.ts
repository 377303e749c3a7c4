import { deflateSync } from 'node:zlib';
import type { Answer, ApiRequest, EndpointContext, Route } from '../http';
import { UNAUTHORISED, bearerSession, field, json, ok, text } from '../http';
import type { SandboxState } from '../state';
import { SeededRandom } from '../seed';
import type { Destination } from '../data/hotel_places';
import {
  HOTEL_FACILITIES,
  attractionsOf,
  destinationById,
  destinationNear,
  hotelsOf,
  ownName,
  priceBands,
  rateOf,
} from '../data/hotel_inventory';
import type { Currency, InventoryHotel, RateEntry, StayShape } from '../data/hotel_inventory';
import { hotelSearchRoutes } from './hotel_search';

// The hotel content host's results: the content pages of a search (limit and
// offset), its rates polled in batches, and its filter data. A search is known
// by the search id its search/init answered: this module wraps that endpoint
// (listed before it) and keeps each search's destination, currency, nights and
// rooms, so that the content of the search started when a destination was chosen
// and the rates of the Search button's search list the same hotels.
//
// Rates: by default the first answer says "inProgress" and carries no rate yet,
// the next three say "inProgress" with a batch each, the fifth ends the search
// ("completed") with the last batch. Some hotels get no rate, some a rate entry
// without a price. POST /__sandbox/hotels changes that for the searches after it.

type Json = Record<string, unknown>;

export const RATES_IN_PROGRESS = 'inProgress';
export const RATES_COMPLETED = 'completed';

interface KnownSearch {
  destination: Destination | undefined;
  /** The destination id the search was made for, as sent (none for a search by position). */
  locationId: string | null;
  stay: StayShape;
  /** The adults of each room, as sent. */
  adults: number[];
  /** The stay's days as sent ("MM/dd/yyyy"). */
  checkIn?: string;
  checkOut?: string;
}

export interface HotelSwitches {
  /** Answers that carry rates (the last of them ends the search). */
  rateBatches: number;
  /** "inProgress" answers without rates before the first batch. */
  emptyRatePolls: number;
  /** The first content page answers status "failure". */
  contentFailure: boolean;
  /** Every rate answer says status "failure". */
  rateFailure: boolean;
  /** The rate polling ends without a single rate. */
  noRates: boolean;
}

const DEFAULT_SWITCHES: HotelSwitches = {
  rateBatches: 4,
  emptyRatePolls: 1,
  contentFailure: false,
  rateFailure: false,
  noRates: false,
};

interface Logged {
  searchId: string;
  limit?: string | null;
  offset?: string | null;
  /** The answer's status, or the rate answer's searchStatus. */
  answered: string;
}

interface ResultsState {
  searches: Map<string, KnownSearch>;
  /** Rate answers given per search id, with the switches the search was made under. */
  ratePolls: Map<string, number>;
  switchesOf: Map<string, HotelSwitches>;
  switches: HotelSwitches;
  requests: { content: Logged[]; rates: Logged[]; filterData: Logged[] };
}

const states = new WeakMap<SandboxState, ResultsState>();

function resultsState(state: SandboxState): ResultsState {
  let s = states.get(state);
  if (!s) {
    s = {
      searches: new Map(),
      ratePolls: new Map(),
      switchesOf: new Map(),
      switches: { ...DEFAULT_SWITCHES },
      requests: { content: [], rates: [], filterData: [] },
    };
    states.set(state, s);
  }
  return s;
}

/** Part of POST /__sandbox/reset. */
export function resetHotelResults(state: SandboxState): void {
  states.delete(state);
}

const SWITCH_RANGES: Record<'rateBatches' | 'emptyRatePolls', [number, number]> = {
  rateBatches: [1, 50],
  emptyRatePolls: [0, 50],
};
const SWITCH_FLAGS = ['contentFailure', 'rateFailure', 'noRates'] as const;

/** POST /__sandbox/hotels: the switches of the searches started after it (a key left out is its default). */
export function setHotelSwitches(state: SandboxState, body: unknown): Answer {
  const keys = body !== null && typeof body === 'object' && !Array.isArray(body) ? Object.keys(body) : null;
  if (keys === null) return json(400, { error: 'expected a JSON object' });
  const next: HotelSwitches = { ...DEFAULT_SWITCHES };
  for (const key of keys) {
    const value = field(body, key);
    if (key === 'rateBatches' || key === 'emptyRatePolls') {
      const [min, max] = SWITCH_RANGES[key];
      if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max)
        return json(400, { error: `${key} must be a whole number from ${min} to ${max}` });
      next[key] = value;
    } else if ((SWITCH_FLAGS as readonly string[]).includes(key)) {
      if (typeof value !== 'boolean') return json(400, { error: `${key} must be true or false` });
      next[key as (typeof SWITCH_FLAGS)[number]] = value;
    } else {
      return json(400, { error: `unknown key ${key}` });
    }
  }
  resultsState(state).switches = next;
  return ok({ hotels: next });
}

// ---- the searches ----

const DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

function dayNumber(value: unknown): number | undefined {
  const m = typeof value === 'string' ? DATE.exec(value) : null;
  if (!m) return undefined;
  const [, month = 0, day = 0, year = 0] = m.map(Number);
  return Date.UTC(year, month - 1, day) / 86_400_000;
}

function stayOf(body: unknown): StayShape {
  const currency = text(body, 'currency');
  const from = dayNumber(field(body, 'checkIn'));
  const to = dayNumber(field(body, 'checkOut'));
  const rooms = field(body, 'rooms');
  return {
    currency: currency === 'AED' || currency === 'SAR' ? currency : 'INR',
    nights: from !== undefined && to !== undefined && to > from ? to - from : 1,
    rooms: Array.isArray(rooms) && rooms.length > 0 ? rooms.length : 1,
  };
}

/** The adults of each room the search body asks for (one where a room names none). */
function adultsOf(body: unknown): number[] {
  const rooms = field(body, 'rooms');
  if (!Array.isArray(rooms) || rooms.length === 0) return [1];
  return rooms.map((room) => Math.max(1, Number.parseInt(text(room, 'adults') ?? '1', 10) || 1));
}

function destinationOf(body: unknown): Destination | undefined {
  const byId = destinationById(text(body, 'locationId'));
  if (byId) return byId;
  const geo = field(body, 'geoCode');
  const lat = Number(text(geo, 'lat'));
  const long = Number(text(geo, 'long'));
  return Number.isFinite(lat) && Number.isFinite(long) ? destinationNear(lat, long) : undefined;
}

/** What a search of the caller's tenant was made for: its destination and stay; undefined for an unknown id. */
export function knownSearch(
  state: SandboxState,
  searchId: string,
): Pick<KnownSearch, 'destination' | 'stay' | 'adults' | 'checkIn' | 'checkOut'> | undefined {
  return resultsState(state).searches.get(searchId);
}

/** Keeps a search made outside search/init (the detail page's modify search) under its id, with the stay its body asks for. */
export function rememberSearch(
  state: SandboxState,
  searchId: string,
  destination: Destination,
  body: unknown,
): StayShape {
  const s = resultsState(state);
  const stay = stayOf(body);
  s.searches.set(searchId, {
    destination,
    locationId: destination.id,
    stay,
    adults: adultsOf(body),
    checkIn: text(body, 'checkIn'),
    checkOut: text(body, 'checkOut'),
  });
  s.switchesOf.set(searchId, { ...s.switches });
  return stay;
}

const searchInitRoute = hotelSearchRoutes.find(
  (r) => r.method === 'POST' && r.path === '/content/api/hotels/search/init',
);

/** search/init as the hotel search answers it, remembering what each accepted search was for. */
async function searchInit(req: ApiRequest, ctx: EndpointContext): Promise<Answer> {
  if (!searchInitRoute) throw new Error('the hotel search has no search/init');
  const answer = await searchInitRoute.handler(req, ctx);
  const searchId = text(answer.json, 'searchId');
  if (answer.status === 200 && searchId !== undefined) {
    const s = resultsState(ctx.state);
    s.searches.set(searchId, {
      destination: destinationOf(req.body),
      locationId: text(req.body, 'locationId') ?? null,
      stay: stayOf(req.body),
      adults: adultsOf(req.body),
      checkIn: text(req.body, 'checkIn'),
      checkOut: text(req.body, 'checkOut'),
    });
    s.switchesOf.set(searchId, { ...s.switches });
  }
  return answer;
}

// ---- content pages ----

const PICTURES = 12;

function pictureUrl(host: string, picture: number): string {
  if (picture === -1) return '';
  return `http://${host}/content/images/hotels/${picture === -2 ? 'missing' : String(picture)}.png`;
}

/** A hotel as a content page lists it, its pictures on `host`. */
export function contentHotelJson(h: InventoryHotel, host: string): Json {
  const hero = pictureUrl(host, h.picture);
  return {
    id: h.id,
    name: h.name,
    starRating: h.starRating,
    address: h.address,
    distance: h.distance,
    heroImage: hero,
    facilities: h.facilities,
    geoCode: { lat: h.lat, long: h.long },
    provider: h.provider,
    userReview: h.review
      ? {
          provider: h.review.provider,
          count: h.review.count,
          rating: h.review.rating,
          url: `https://reviews.example.com/${h.id}`,
          reviews: null,
        }
      : null,
    relevanceScore: h.relevanceScore,
    rate: null,
    isRecommended: null,
    isRefundable: null,
    payAtHotel: null,
    moreRatesExpected: true,
    isSoldOut: null,
    freeBreakfast: null,
    freeCancellation: null,
    chainName: h.chainName ?? null,
    locationName: h.locationName,
    propertyType: h.propertyType,
    images: hero === '' ? [] : [hero, pictureUrl(host, (h.picture + 5) % PICTURES)],
  };
}

const RESULT_PATH = /^\/content\/api\/hotels\/search\/result\/([^/]+)\/(content|rate|filterdata)$/;

function searchOf(req: ApiRequest, ctx: EndpointContext): { id: string; search: KnownSearch | undefined } {
  const sent = RESULT_PATH.exec(req.path)?.[1] ?? '';
  let id = sent;
  try {
    id = decodeURIComponent(sent);
  } catch {
    // Kept as sent: no search has such an id.
  }
  return { id, search: resultsState(ctx.state).searches.get(id) };
}

const failure = (searchId: string): Json => ({ status: 'failure', searchId, message: 'No search has this id' });

/** GET .../content?limit=&offset=&filterdata=: `limit` hotels from `offset` (an offset below 0 reads as 0). */
function content(req: ApiRequest, ctx: EndpointContext): Answer {
  const s = resultsState(ctx.state);
  const { id, search } = searchOf(req, ctx);
  const limit = req.query.get('limit');
  const offset = req.query.get('offset');
  const from = Math.max(0, Number.parseInt(offset ?? '0', 10) || 0);
  const log = (answered: string): void => void s.requests.content.push({ searchId: id, limit, offset, answered });
  const switches = s.switchesOf.get(id) ?? s.switches;
  if (!search?.destination || (switches.contentFailure && from === 0)) {
    log('failure');
    return ok({ hotels: null, filters: null, total: null, ...failure(id), locationId: null, locationName: null });
  }
  const all = hotelsOf(search.destination);
  const host = typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1';
  const count = Math.max(0, Number.parseInt(limit ?? '0', 10) || 0);
  log('success');
  return ok({
    hotels: all.slice(from, from + count).map((h) => contentHotelJson(h, host)),
    filters: null,
    total: all.length,
    status: 'success',
    searchId: id,
    locationId: search.locationId,
    locationName: ownName(search.destination),
  });
}

// ---- rates ----

const rateOrders = new WeakMap<KnownSearch, RateEntry[]>();

/** The rate entries of a search in the order the answers bring them. */
function ratesInOrder(id: string, search: KnownSearch): RateEntry[] {
  if (!search.destination) return [];
  const known = rateOrders.get(search);
  if (known) return known;
  const entries: RateEntry[] = [];
  for (const hotel of hotelsOf(search.destination)) {
    const entry = rateOf(hotel, search.stay);
    if (entry) entries.push(entry);
  }
  const rnd = new SeededRandom('rate order', id);
  for (let i = entries.length - 1; i > 0; i -= 1) {
    const j = rnd.int(0, i);
    const a = entries[i] as RateEntry;
    entries[i] = entries[j] as RateEntry;
    entries[j] = a;
  }
  rateOrders.set(search, entries);
  return entries;
}

/** GET .../rate: the next answer of the search's rate polling. */
function rates(req: ApiRequest, ctx: EndpointContext): Answer {
  const s = resultsState(ctx.state);
  const { id, search } = searchOf(req, ctx);
  const switches = s.switchesOf.get(id) ?? s.switches;
  if (!search?.destination || switches.rateFailure) {
    s.requests.rates.push({ searchId: id, answered: 'failure' });
    return ok({ searchStatus: null, hotels: null, currency: null, total: null, status: 'failure' });
  }
  const poll = (s.ratePolls.get(id) ?? 0) + 1;
  s.ratePolls.set(id, poll);
  const entries = switches.noRates ? [] : ratesInOrder(id, search);
  const answers = switches.emptyRatePolls + switches.rateBatches;
  const batch = poll - switches.emptyRatePolls;
  let hotels: RateEntry[] = [];
  if (batch >= 1 && batch <= switches.rateBatches) {
    const size = Math.ceil(entries.length / switches.rateBatches);
    hotels = entries.slice((batch - 1) * size, batch * size);
  }
  const searchStatus = poll < answers ? RATES_IN_PROGRESS : RATES_COMPLETED;
  s.requests.rates.push({ searchId: id, answered: searchStatus });
  return ok({
    searchStatus,
    hotels,
    currency: search.stay.currency satisfies Currency,
    total: entries.length,
    status: 'success',
  });
}

// ---- filter data ----

function countBy<T>(items: readonly T[], key: (item: T) => string | undefined): [string, number][] {
  const counts = new Map<string, number>();
  for (const item of items) {
    const k = key(item);
    if (k !== undefined) counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  return [...counts.entries()].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1));
}

const option = (fields: Json): Json => ({ min: null, max: null, label: null, count: null, value: null, ...fields });
const group = (name: string, category: string, type: string, options: Json[]): Json => ({
  name,
  category,
  type,
  options,
});

/** The filter groups of a search's hotels, each market's price labels in its own form. */
export function filterGroups(search: KnownSearch): Json[] {
  if (!search.destination) return [];
  const hotels = hotelsOf(search.destination);
  const priced = hotels.map((h) => ({ h, total: rateOf(h, search.stay)?.rate?.total }));
  const bands = priceBands(search.stay).map((b) =>
    option({
      min: b.min,
      max: b.max,
      label: b.label,
      count: priced.filter((p) => typeof p.total === 'number' && p.total >= b.min && p.total <= b.max).length,
    }),
  );
  const stars = [5, 4, 3, 2, 1, 0].map((star) =>
    option({
      label: star === 0 ? 'Unrated' : `${star} Star`,
      value: String(star),
      count: hotels.filter((h) => (star === 0 ? h.starRating === 0 : Math.ceil(h.starRating) === star)).length,
    }),
  );
  const kept = HOTEL_FACILITIES.filter((f) => [8, 12, 14, 16, 17, 24, 2390].includes(f.id));
  return [
    group('Price', 'PriceGroup', 'range', bands),
    group('Star Rating', 'StarRating', 'multiple', stars),
    group(
      'Locations',
      'Locations',
      'multiple',
      countBy(hotels, (h) => h.locationName).map(([label, count]) => option({ label, count })),
    ),
    group(
      'Nearby Attractions',
      'Attraction',
      'single',
      attractionsOf(search.destination).map((a) => option({ label: a.label, value: `${a.lat},${a.long}` })),
    ),
    group(
      'Hotel Chains',
      'HotelChain',
      'multiple',
      countBy(hotels, (h) => h.chainName).map(([label, count]) => option({ label, count })),
    ),
    group(
      'Facilities',
      'Facilities',
      'multiple',
      kept.map((f) =>
        option({ label: f.name, count: hotels.filter((h) => h.facilities.some((x) => x.id === f.id)).length }),
      ),
    ),
    group('Hotel Name', 'HotelName', 'text', []),
    group('Distance', 'Distance', 'range', [option({ min: 0, max: 25, label: 'Within 25 km' })]),
    group(
      'Property Type',
      'PropertyType',
      'multiple',
      countBy(hotels, (h) => h.propertyType).map(([label, count]) => option({ label, count })),
    ),
  ];
}

/** GET .../filterdata: the filter groups of the search. */
function filterData(req: ApiRequest, ctx: EndpointContext): Answer {
  const s = resultsState(ctx.state);
  const { id, search } = searchOf(req, ctx);
  if (!search?.destination) {
    s.requests.filterData.push({ searchId: id, answered: 'failure' });
    return ok({ filters: null, status: 'failure' });
  }
  s.requests.filterData.push({ searchId: id, answered: 'success' });
  return ok({ filters: filterGroups(search), status: 'success' });
}

function results(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  switch (RESULT_PATH.exec(req.path)?.[2] ?? '') {
    case 'content':
      return content(req, ctx);
    case 'rate':
      return rates(req, ctx);
    default:
      return filterData(req, ctx);
  }
}

/** GET /__sandbox/hotel-results-requests: the content, rate and filter-data requests of the caller's tenant. */
function loggedRequests(_req: ApiRequest, ctx: EndpointContext): Answer {
  return ok(resultsState(ctx.state).requests);
}

// ---- the hotels' pictures ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const SKIES = [
  [120, 180, 230],
  [250, 190, 140],
  [150, 200, 220],
  [200, 170, 220],
] as const;
const WALLS = [
  [225, 215, 200],
  [90, 110, 140],
  [200, 120, 90],
  [160, 170, 160],
  [235, 235, 240],
  [120, 90, 70],
] as const;

/** A small PNG of a building against the sky, one of PICTURES kinds (a PNG decodes off the page's thread; an SVG would not). */
export function hotelPicture(n: number): Buffer {
  const width = 320;
  const height = 150;
  const sky = SKIES[n % SKIES.length] ?? SKIES[0];
  const wall = WALLS[n % WALLS.length] ?? WALLS[0];
  const left = 60 + (n % 4) * 30;
  const right = left + 110 + (n % 3) * 30;
  const top = 25 + (n % 5) * 8;
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x += 1) {
      let c: readonly number[] = [sky[0] + (y >> 2), sky[1] + (y >> 3), sky[2]];
      if (y > 130) c = [110, 150, 90];
      else if (x >= left && x < right && y >= top) {
        const window = (x - left) % 18 > 6 && (y - top) % 16 > 5 && y < 122;
        c = window ? [70, 90, 120] : wall;
      }
      const at = row + 1 + x * 3;
      raw[at] = Math.min(255, c[0] ?? 0);
      raw[at + 1] = Math.min(255, c[1] ?? 0);
      raw[at + 2] = Math.min(255, c[2] ?? 0);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const pictures = new Map<number, Buffer>();

function picture(req: ApiRequest): Answer {
  const m = /^\/content\/images\/hotels\/(\d{1,2})\.png$/.exec(req.path);
  const n = m ? Number(m[1]) : NaN;
  if (!(n >= 0 && n < PICTURES)) return json(404, { error: 'no such picture' });
  let bytes = pictures.get(n);
  if (!bytes) {
    bytes = hotelPicture(n);
    pictures.set(n, bytes);
  }
  return { status: 200, bytes, contentType: 'image/png', headers: { 'Cache-Control': 'max-age=86400' } };
}

/** Listed before the hotel search's endpoints, whose search/init they wrap. */
export const hotelResultRoutes: Route[] = [
  { method: 'POST', base: 'none', path: '/content/api/hotels/search/init', handler: searchInit },
  { method: 'GET', base: 'none', path: RESULT_PATH, handler: results },
  { method: 'GET', base: 'none', path: /^\/content\/images\/hotels\//, handler: picture },
  { method: 'GET', base: 'none', path: '/__sandbox/hotel-results-requests', handler: loggedRequests },
];
