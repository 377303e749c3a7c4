import { SeededRandom } from '../seed';
import { DESTINATIONS } from './hotel_places';
import type { Destination } from './hotel_places';

// The hotels the content host lists for each destination of the auto-suggest, and
// their rates. The same destination always lists the same hotels (ids, names,
// positions, reviews, chains, areas), so that the content of a search started when
// the destination was chosen and the rates of the Search button's own search
// join by hotel id. Rates follow the search's currency, nights and rooms.
//
// Dubai is the big city: 2,000 hotels in areas that include both "Dubai" and "Bur
// Dubai". Mumbai has 180 (a first page of 50 and a second of 130), other cities
// 120, areas 60, points of interest 45, airports and stations 30; a hotel
// destination lists the hotel itself, fourth in the content's order, among 7
// neighbours, all on one page.

export interface InventoryHotel {
  id: string;
  name: string;
  starRating: number;
  address: string;
  /** Kilometres from the destination's centre. */
  distance: number;
  /** The number of the hero picture (`/content/images/hotels/<n>.png`); -1 none, -2 a picture that is missing. */
  picture: number;
  facilities: { id: number; groupId: number; name: string }[];
  lat: number;
  long: number;
  provider: string;
  review: { provider: string; count: number; rating: number } | undefined;
  relevanceScore: number;
  chainName: string | undefined;
  locationName: string;
  propertyType: string;
  /** What the rates of the hotel are like. */
  priceFactor: number;
  /** No rate comes for the hotel (-1), a rate entry without a price (0), or a price (1). */
  priced: -1 | 0 | 1;
  rateSupplier: string | undefined;
  recommended: boolean;
  /** True, false, or unknown (undefined: the app then goes by the stars). */
  freeBreakfast: boolean | undefined;
  refundable: boolean;
}

interface Area {
  name: string;
  lat: number;
  long: number;
  /** Its share of the city's hotels. */
  weight: number;
}

export interface Attraction {
  label: string;
  lat: number;
  long: number;
}

interface CityProfile {
  areas: Area[];
  attractions: Attraction[];
  /** Prices against an ordinary Indian city. */
  priceLevel: number;
}

const CITY_PROFILES: Readonly<Record<string, CityProfile>> = {
  'C-DXB': {
    priceLevel: 1.35,
    areas: [
      { name: 'Dubai', lat: 25.2048, long: 55.2708, weight: 4 },
      { name: 'Bur Dubai', lat: 25.2532, long: 55.2978, weight: 3 },
      { name: 'Deira', lat: 25.2711, long: 55.3075, weight: 3 },
      { name: 'Downtown Dubai', lat: 25.1972, long: 55.2744, weight: 2 },
      { name: 'Dubai Marina', lat: 25.0805, long: 55.1403, weight: 2 },
      { name: 'Jumeirah', lat: 25.2048, long: 55.2392, weight: 2 },
      { name: 'Al Barsha', lat: 25.1124, long: 55.1982, weight: 2 },
      { name: 'Business Bay', lat: 25.1857, long: 55.2625, weight: 1 },
      { name: 'Palm Jumeirah', lat: 25.1124, long: 55.139, weight: 1 },
      { name: 'Dubai Creek', lat: 25.2285, long: 55.3273, weight: 1 },
    ],
    attractions: [
      { label: 'Burj Khalifa', lat: 25.1972, long: 55.2744 },
      { label: 'The Dubai Mall', lat: 25.1985, long: 55.2796 },
      { label: 'Dubai Museum', lat: 25.2633, long: 55.2972 },
      { label: 'Gold Souk', lat: 25.2868, long: 55.2958 },
      { label: 'Atlantis Aquaventure', lat: 25.1304, long: 55.1171 },
      { label: 'Dubai International Airport', lat: 25.2532, long: 55.3657 },
    ],
  },
  'C-BOM': {
    priceLevel: 1.2,
    areas: [
      { name: 'Mumbai', lat: 19.076, long: 72.8777, weight: 3 },
      { name: 'Andheri East', lat: 19.1136, long: 72.8697, weight: 3 },
      { name: 'Bandra West', lat: 19.0596, long: 72.8295, weight: 2 },
      { name: 'Colaba', lat: 18.9067, long: 72.8147, weight: 2 },
      { name: 'Juhu', lat: 19.0988, long: 72.8267, weight: 2 },
      { name: 'Powai', lat: 19.1176, long: 72.906, weight: 1 },
      { name: 'Lower Parel', lat: 18.9982, long: 72.8291, weight: 1 },
      { name: 'Fort', lat: 18.9322, long: 72.8347, weight: 1 },
    ],
    attractions: [
      { label: 'Gateway of India', lat: 18.922, long: 72.8347 },
      { label: 'Chhatrapati Shivaji Maharaj Terminus', lat: 18.9398, long: 72.8355 },
      { label: 'Juhu Beach', lat: 19.0988, long: 72.8267 },
      { label: 'Mumbai Airport', lat: 19.0896, long: 72.8656 },
    ],
  },
};

/** Hotel chains and the brand word their hotels' names begin with. */
const CHAINS: readonly (readonly [chain: string, brand: string])[] = [
  ['Marriott', 'Marriott'],
  ['Hilton', 'Hilton'],
  ['Accor', 'Novotel'],
  ['Rotana', 'Rotana'],
  ['Taj Hotels', 'Taj'],
  ['IHG', 'Holiday Inn'],
  ['Hyatt', 'Hyatt'],
  ['Radisson', 'Radisson'],
  ['Millennium', 'Millennium'],
  ['Jumeirah Group', 'Jumeirah'],
];
const INDEPENDENT_CHAIN = '--None--';

const NAME_WORDS = [
  'Grand',
  'Royal',
  'Pearl',
  'Palm',
  'Golden',
  'Silver',
  'Ocean',
  'City',
  'Park',
  'Garden',
  'Crystal',
  'Heritage',
  'Sapphire',
  'Orchid',
  'Lotus',
  'Crescent',
  'Harbour',
  'Sunrise',
  'Emerald',
  'Imperial',
];
const NAME_KINDS = ['Hotel', 'Palace', 'Residency', 'Suites', 'Inn', 'Resort', 'Plaza', 'Tower', 'Retreat', 'Lodge'];
const STREETS = ['Main Road', 'Beach Road', 'Station Road', 'Link Road', 'Park Street', 'Market Lane', 'Airport Road'];

/** The facilities a content hotel may carry; the results keep only some of them (8, 12, 14, 16, 17, 24, 2390). */
export const HOTEL_FACILITIES = [
  { id: 8, groupId: 1, name: 'Bar' },
  { id: 12, groupId: 2, name: 'Parking' },
  { id: 14, groupId: 1, name: 'Restaurant' },
  { id: 16, groupId: 3, name: 'Internet' },
  { id: 17, groupId: 4, name: 'Fitness Centre' },
  { id: 24, groupId: 2, name: 'Airport Shuttle' },
  { id: 2390, groupId: 3, name: 'Free WiFi' },
  { id: 5, groupId: 5, name: 'Laundry Service' },
  { id: 30, groupId: 4, name: 'Spa' },
] as const;

const RATE_SUPPLIERS = ['Hobse', 'HyperGuest', 'TBO', 'Expedia', 'Hotelbeds', undefined] as const;
const STARS = [5, 5, 4.5, 4, 4, 4, 3.5, 3, 3, 3, 2, 1, 0] as const;

function sizeOf(destination: Destination): number {
  if (destination.id === 'C-DXB') return 2000;
  if (destination.id === 'C-BOM') return 180;
  switch (destination.type) {
    case 'city':
      return 120;
    case 'multiCity':
      return 150;
    case 'region':
      return 60;
    case 'pointOfInterest':
      return 45;
    case 'hotel':
      return 8;
    default:
      return 30;
  }
}

/** The destination's own name, without the place in brackets. */
export function ownName(destination: Destination): string {
  return (destination.name.split('(')[0] ?? destination.name).trim();
}

function profileOf(destination: Destination): CityProfile {
  const known = CITY_PROFILES[destination.id];
  if (known) return known;
  const { lat, long } = destination.coordinates;
  const name = ownName(destination);
  const city = typeof destination.city === 'string' ? destination.city : name;
  return {
    priceLevel: destination.country === 'IN' ? 1 : 1.25,
    areas: [
      { name, lat, long, weight: 3 },
      { name: `${city} Central`, lat: lat + 0.012, long: long - 0.01, weight: 2 },
      { name: `Old ${city}`, lat: lat - 0.015, long: long + 0.008, weight: 2 },
      { name: `${city} Airport Area`, lat: lat + 0.03, long: long + 0.025, weight: 1 },
    ],
    attractions: [
      { label: `${city} Museum`, lat: lat + 0.004, long: long - 0.003 },
      { label: `${city} Old Market`, lat: lat - 0.011, long: long + 0.006 },
      { label: `${city} Airport`, lat: lat + 0.032, long: long + 0.027 },
    ],
  };
}

function pickArea(areas: readonly Area[], rnd: SeededRandom): Area {
  const total = areas.reduce((sum, a) => sum + a.weight, 0);
  let at = rnd.next() * total;
  for (const area of areas) {
    at -= area.weight;
    if (at < 0) return area;
  }
  return areas[areas.length - 1] as Area;
}

const round = (n: number, places: number): number => Math.round(n * 10 ** places) / 10 ** places;

/** Kilometres between two points. */
function kmBetween(lat1: number, long1: number, lat2: number, long2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((long2 - long1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

function makeHotel(destination: Destination, profile: CityProfile, i: number): InventoryHotel {
  const rnd = new SeededRandom('hotel', destination.id, i);
  const area = pickArea(profile.areas, rnd);
  const chain = rnd.next() < 0.55 ? CHAINS[rnd.int(0, CHAINS.length - 1)] : undefined;
  const word = NAME_WORDS[rnd.int(0, NAME_WORDS.length - 1)] ?? 'Grand';
  const kind = NAME_KINDS[rnd.int(0, NAME_KINDS.length - 1)] ?? 'Hotel';
  const name = chain ? `${chain[1]} ${word} ${area.name}` : `The ${word} ${kind} ${area.name}`;
  const lat = round(area.lat + (rnd.next() - 0.5) * 0.03, 6);
  const long = round(area.long + (rnd.next() - 0.5) * 0.03, 6);
  const stars = STARS[rnd.int(0, STARS.length - 1)] ?? 3;
  const facilities = HOTEL_FACILITIES.filter(() => rnd.next() < 0.45).map((f) => ({ ...f }));
  const reviewKind = rnd.next();
  const review =
    reviewKind < 0.08
      ? undefined
      : reviewKind < 0.14
        ? { provider: 'Booking.com', count: rnd.int(20, 4000), rating: round(6 + rnd.next() * 3.6, 1) }
        : { provider: 'TripAdvisor', count: rnd.int(0, 2500), rating: round(2.5 + rnd.next() * 2.5, 1) };
  const pricedDraw = rnd.next();
  const breakfastDraw = rnd.next();
  return {
    id: `${destination.id}-${String(i + 1).padStart(4, '0')}`,
    name,
    starRating: stars,
    address: `${rnd.int(1, 240)} ${STREETS[rnd.int(0, STREETS.length - 1)] ?? 'Main Road'}, ${area.name}`,
    distance: round(kmBetween(destination.coordinates.lat, destination.coordinates.long, lat, long), 1),
    picture: rnd.next() < 0.03 ? -1 : rnd.next() < 0.02 ? -2 : rnd.int(0, 11),
    facilities,
    lat,
    long,
    provider: rnd.next() < 0.5 ? 'Expedia' : 'Hotelbeds',
    review,
    relevanceScore: round(rnd.next(), 4),
    chainName: chain ? chain[0] : rnd.next() < 0.85 ? INDEPENDENT_CHAIN : undefined,
    locationName: area.name,
    propertyType: kind === 'Resort' ? 'Resort' : kind === 'Suites' ? 'Apartment' : 'Hotel',
    priceFactor: profile.priceLevel * (0.75 + rnd.next() * 0.6),
    priced: pricedDraw < 0.05 ? -1 : pricedDraw < 0.07 ? 0 : 1,
    rateSupplier: RATE_SUPPLIERS[rnd.int(0, RATE_SUPPLIERS.length - 1)],
    recommended: rnd.next() < 0.3,
    freeBreakfast: breakfastDraw < 0.35 ? true : breakfastDraw < 0.8 ? false : undefined,
    refundable: rnd.next() < 0.6,
  };
}

const inventories = new Map<string, InventoryHotel[]>();

/** The hotels of a destination, the same on every call. */
export function hotelsOf(destination: Destination): InventoryHotel[] {
  const known = inventories.get(destination.id);
  if (known) return known;
  const profile = profileOf(destination);
  const hotels = Array.from({ length: sizeOf(destination) }, (_, i) => makeHotel(destination, profile, i));
  if (destination.type === 'hotel') {
    // The searched hotel itself, with the destination's own name, not first in the content's order.
    const self = hotels[3];
    if (self) {
      self.name = ownName(destination);
      self.lat = destination.coordinates.lat;
      self.long = destination.coordinates.long;
      self.distance = 0;
      self.priced = 1;
    }
  }
  inventories.set(destination.id, hotels);
  return hotels;
}

export function attractionsOf(destination: Destination): Attraction[] {
  return profileOf(destination).attractions;
}

export function destinationById(id: string | undefined): Destination | undefined {
  return id === undefined ? undefined : DESTINATIONS.find((d) => d.id === id);
}

/** The city destination nearest a position (a search by the device's position names no destination). */
export function destinationNear(lat: number, long: number): Destination | undefined {
  let best: { d: Destination; km: number } | undefined;
  for (const d of DESTINATIONS) {
    if (d.type !== 'city') continue;
    const km = kmBetween(lat, long, d.coordinates.lat, d.coordinates.long);
    if (!best || km < best.km) best = { d, km };
  }
  return best?.d;
}

// ---- prices ----

export type Currency = 'INR' | 'AED' | 'SAR';

/** Rupees to a unit of the currency. */
const PER_RUPEE: Readonly<Record<Currency, number>> = { INR: 1, AED: 1 / 22.6, SAR: 1 / 22.1 };
/** The base rate of a night at each star count, in rupees of an ordinary Indian city. */
const NIGHT_BASE = [2200, 1800, 2600, 4200, 6800, 11500] as const;

export interface StayShape {
  currency: Currency;
  nights: number;
  rooms: number;
}

export interface RateEntry {
  id: string;
  rate: Record<string, unknown> | null;
  isRecommended: boolean;
  moreRatesExpected: boolean;
  isRefundable: boolean;
  freeBreakfast: boolean | null;
  payAtHotel: boolean;
  freeCancellation: boolean;
}

const money = (n: number): number => round(n, 2);

/** The rate entry of a hotel for a stay; none when no rate comes for it. */
export function rateOf(hotel: InventoryHotel, stay: StayShape): RateEntry | undefined {
  if (hotel.priced === -1) return undefined;
  const entry: RateEntry = {
    id: hotel.id,
    rate: null,
    isRecommended: hotel.recommended,
    moreRatesExpected: false,
    isRefundable: hotel.refundable,
    freeBreakfast: hotel.freeBreakfast ?? null,
    payAtHotel: !hotel.refundable && hotel.recommended,
    freeCancellation: hotel.refundable,
  };
  if (hotel.priced === 0) return entry;
  const rnd = new SeededRandom('rate', hotel.id, stay.currency);
  const nightRupees = (NIGHT_BASE[Math.ceil(hotel.starRating)] ?? 4200) * hotel.priceFactor;
  const units = stay.nights * stay.rooms;
  const base = money(nightRupees * units * PER_RUPEE[stay.currency]);
  const taxes = money(base * (stay.currency === 'INR' ? (nightRupees > 7500 ? 0.18 : 0.12) : 0.1));
  const components: { amount: number; description: string; type: string }[] = [];
  const markup = money(base * 0.03);
  components.push({ amount: markup, description: 'Mark-up', type: 'MarkUp' });
  if (rnd.next() < 0.4)
    components.push({ amount: money(base * 0.01), description: 'Agency mark-up', type: 'AgencyMarkup' });
  components.push({ amount: money(markup * 0.18), description: 'VAT on mark-up', type: 'VatOnMarkup' });
  if (stay.currency !== 'INR')
    components.push({
      amount: money((base + taxes) * 0.05),
      description: 'VAT on base fare and tax',
      type: 'VatOnBfTax',
    });
  components.push({ amount: money(base * 0.002), description: 'TDS on commission', type: 'TdsCommission' });
  if (rnd.next() < 0.5)
    components.push({ amount: money(base * 0.015), description: 'Commission passed on', type: 'PassOnCommission' });
  const gross = components
    .filter((c) => ['markup', 'agencymarkup', 'vatonmarkup', 'vatonbftax'].includes(c.type.toLowerCase()))
    .reduce((sum, c) => sum + c.amount, 0);
  const total = money(base + taxes + gross);
  entry.rate = {
    total,
    baseRate: base,
    commission: money(base * 0.05),
    discounts: 0,
    taxes,
    provider: hotel.rateSupplier ?? null,
    pointEquivalent: Math.round(total / 100),
    otherRateComponents: components,
    offer: rnd.next() < 0.2 ? { text: 'Save 10% on stays of two nights or more' } : null,
    gstOnCommission: money(base * 0.009),
    ratePerNight: money(total / units),
  };
  return entry;
}

/** Price bands for the filter, per night, in rupees; each currency scales them. */
const NIGHT_BANDS = [
  [0, 3000],
  [3000, 6000],
  [6000, 10000],
  [10000, 20000],
  [20000, 100000],
] as const;

const grouped = (n: number): string => Math.round(n).toLocaleString('en-IN');

/** The bands of a stay with each market's label form. */
export function priceBands(stay: StayShape): { min: number; max: number; label: string }[] {
  const units = stay.nights * stay.rooms;
  return NIGHT_BANDS.map(([lo, hi], i) => {
    const min = Math.round(lo * units * PER_RUPEE[stay.currency]);
    const max = Math.round(hi * units * PER_RUPEE[stay.currency]);
    let label: string;
    switch (stay.currency) {
      case 'INR':
        label = i === 0 ? `Upto ₹${grouped(max)}` : `₹${grouped(min)} to ₹${grouped(max)}`;
        break;
      case 'SAR':
        label = i === 0 ? `Upto ر.س${grouped(max)}` : `ر.س${grouped(min)} to ر.س${grouped(max)}`;
        break;
      case 'AED':
        label = i === 0 ? `Upto د.إ ${max}` : `د.إ ${min} to د.إ ${max}`;
        break;
    }
    return { min, max, label };
  });
}
