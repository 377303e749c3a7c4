/*
 * Builds hotel detail answers from the inventory and from random draws seeded by hotel and stay,
 * so that repeated requests agree. A route's pattern leads to a handler, which reads the ids out
 * of the path, applies the tenant's switches and passes the hotel and stay to the JSON builders.
 * The switches, the request log and the options last answered live in one record per SandboxState.
 * Order matters: options need a remembered search, and a price check needs options already
 * answered under the same search id and hotel.
 */
import type { Answer, ApiRequest, EndpointContext, Route } from '../http';
import { UNAUTHORISED, bearerSession, field, json, ok, text } from '../http';
import type { SandboxState } from '../state';
import { SeededRandom } from '../seed';
import { attractionsOf, destinationById, hotelsOf, rateOf } from '../data/hotel_inventory';
import type { Currency, InventoryHotel, StayShape } from '../data/hotel_inventory';
import type { Destination } from '../data/hotel_places';
import { knownSearch, rememberSearch } from './hotel_results';

// One hotel of a search: its content (pictures with and without captions,
// facility groups, reviews, descriptions in HTML, position, attractions), its
// bookable options (one room group per searched room, or one for all rooms with
// `roomCount`; every board basis; inclusions, cancellation rules and charges),
// the modify search of the same hotel with other dates or guests, the price check
// of an option, the hotel's content as the pricing supplier describes it, and the
// back office's copy of the booking about to be made. Hotels are known by the ids
// the results list ("C-DXB-0001"); a search by the id its search/init (or modify
// search) answered, whose stay prices the options. POST /__sandbox/hotel-detail
// switches the answers of the caller's tenant.

type Json = Record<string, unknown>;

/** The hotel that always has MANY_OPTIONS options, for the rooms page's benchmark: the first of Dubai's content. */
export const MANY_OPTIONS_HOTEL = 'C-DXB-0001';
/**
 * Lies above the limit of 12 in recommendationsJson, so a hotel with this many options also gets
 * the smaller price steps and full board.
 */
export const MANY_OPTIONS = 60;

/**
 * The rooms switch also reaches the modify search: "empty" and "many" apply there, while "failure"
 * does not, because that search has a failure switch of its own. The two content switches act on
 * separate branches of one endpoint and do not affect each other.
 */
export interface HotelDetailSwitches {
  /**
   * "failure": every content answer says so; "hostile": the about text carries a script, a full-page style,
   * a tracking picture of another host and a link to another site.
   */
  content: 'normal' | 'failure' | 'hostile';
  /** "empty": no options; "failure": status "failure"; "many": MANY_OPTIONS options for every hotel. */
  rooms: 'normal' | 'empty' | 'failure' | 'many';
  /** "noRooms": status "failure"; "empty": a search id and no options. */
  modifySearch: 'normal' | 'noRooms' | 'empty';
  /** "failure": the pricing supplier's content says so (nothing is then saved). */
  providerContent: 'normal' | 'failure';
  /** "soldOut": the price check says "failure"; "changed": the option is priced 10 % higher than listed. */
  priceCheck: 'normal' | 'soldOut' | 'changed';
}

/**
 * Shared by all tenants, so it is copied with a spread wherever a set of switches starts and must
 * not be written to.
 */
const DEFAULT_SWITCHES: HotelDetailSwitches = {
  content: 'normal',
  rooms: 'normal',
  modifySearch: 'normal',
  providerContent: 'normal',
  priceCheck: 'normal',
};

/**
 * The runtime list behind the 400 answers. The mapped type demands an entry for each switch but
 * not each of its values: a value added to the interface and forgotten here compiles, yet is
 * refused when posted.
 */
const SWITCH_VALUES: { [K in keyof HotelDetailSwitches]: readonly HotelDetailSwitches[K][] } = {
  content: ['normal', 'failure', 'hostile'],
  rooms: ['normal', 'empty', 'failure', 'many'],
  modifySearch: ['normal', 'noRooms', 'empty'],
  providerContent: ['normal', 'failure'],
  priceCheck: ['normal', 'soldOut', 'changed'],
};

interface DetailState {
  switches: HotelDetailSwitches;
  /**
   * Numbers the search ids of modify searches, counted across all hotels of the tenant.
   */
  modifySearches: number;
  /** The options answered per search id and hotel, which the price check prices. */
  answered: Map<string, Json[]>;
  /** The currency each hotel's rooms were last answered in: a modify search names none. */
  currencyOf: Map<string, Currency>;
  /**
   * Grows with each request until the tenant is reset; posting switches does not clear it.
   */
  requests: { modifySearches: unknown[]; bookedDetails: unknown[]; priceChecks: string[] };
}

/**
 * Keyed by the state object itself, so tenants do not mix and a record can be collected together
 * with its state.
 */
const states = new WeakMap<SandboxState, DetailState>();

function detailState(state: SandboxState): DetailState {
  let s = states.get(state);
  if (!s) {
    // Made on first use, so no endpoint has to be called before another just to set this up.
    s = {
      switches: { ...DEFAULT_SWITCHES },
      modifySearches: 0,
      answered: new Map(),
      currencyOf: new Map(),
      requests: { modifySearches: [], bookedDetails: [], priceChecks: [] },
    };
    states.set(state, s);
  }
  return s;
}

/** Part of POST /__sandbox/reset. */
export function resetHotelDetail(state: SandboxState): void {
  // Drops switches, counter, answered options and log together; the next detailState call starts
  // afresh. Modify search ids then count from 1 again.
  states.delete(state);
}

/** POST /__sandbox/hotel-detail: the answers of the tenant from now on (a key left out is its default). */
export function setHotelDetailSwitches(state: SandboxState, body: unknown): Answer {
  const keys = body !== null && typeof body === 'object' && !Array.isArray(body) ? Object.keys(body) : null;
  if (keys === null) return json(400, { error: 'expected a JSON object' });
  // Starts from the defaults, not from the switches in force: posting rooms "empty" and later
  // priceCheck "soldOut" leaves rooms at "normal".
  const next: HotelDetailSwitches = { ...DEFAULT_SWITCHES };
  for (const key of keys) {
    if (!(key in SWITCH_VALUES)) return json(400, { error: `unknown key ${key}` });
    const k = key as keyof HotelDetailSwitches;
    const value = field(body, key);
    const allowed: readonly unknown[] = SWITCH_VALUES[k];
    if (!allowed.includes(value)) return json(400, { error: `${key} must be one of ${allowed.join(', ')}` });
    // The cast is needed because the compiler cannot tie the value to this particular key; the
    // check against the allowed list just above does that at runtime.
    (next as unknown as Record<string, unknown>)[k] = value;
  }
  // Assigned only after every key has passed, so a refused body changes nothing.
  detailState(state).switches = next;
  return ok({ hotelDetail: next });
}

// ---- the hotel and the search ----

function decoded(segment: string | undefined): string {
  // decodeURIComponent throws on a malformed escape such as "%zz". The raw segment is then used,
  // and the request ends as an unknown id instead of an exception.
  try {
    return decodeURIComponent(segment ?? '');
  } catch {
    return segment ?? '';
  }
}

/** The hotel of an id the results list, with its destination. */
function hotelById(id: string): { hotel: InventoryHotel; destination: Destination } | undefined {
  // The last four digits are the hotel's place in its destination's list, counted from 1:
  // "C-DXB-0003" gives destination "C-DXB" and index 2.
  const m = /^(.+)-(\d{4})$/.exec(id);
  const destination = destinationById(m?.[1]);
  const hotel = destination ? hotelsOf(destination)[Number(m?.[2]) - 1] : undefined;
  // Comparing the whole id guards against a list whose order does not match the numbers. "0000"
  // gives index -1, finds nothing and ends here as undefined.
  return destination && hotel?.id === id ? { hotel, destination } : undefined;
}

const DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** "MM/dd/yyyy" of a search as "dd/MM/yyyy", the form of the answers' stay. */
function stayDay(sent: string | undefined): string | null {
  const m = DAY.exec(sent ?? '');
  // A missing or differently written date becomes null in the answer; nothing is thrown.
  if (!m) return null;
  const [, month = '', day = '', year = ''] = m;
  return `${day}/${month}/${year}`;
}

/** A search's check-in as a local midnight, for the cancellation rules' dates. */
function checkInOf(sent: string | undefined): Date {
  const m = DAY.exec(sent ?? '');
  // Without a readable check-in the cancellation dates are counted from the present moment.
  if (!m) return new Date();
  // Months count from 0 in Date, so "12/31/2030" becomes new Date(2030, 11, 31). The skipped first
  // element is the whole match, which Number turns into NaN.
  const [, month = 1, day = 1, year = 2000] = m.map(Number);
  return new Date(year, month - 1, day);
}

const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Written from the local fields and without a zone, to agree with the local midnight of checkInOf.
 * toISOString would convert to UTC and could move the date by a day.
 */
const isoDateTime = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

// ---- content ----

const FACILITY_GROUPS = [
  { id: null, groupId: 1, name: 'Food and Drink' },
  { id: null, groupId: 2, name: 'Transport' },
  { id: null, groupId: 3, name: 'Internet' },
  { id: null, groupId: 4, name: 'Wellness' },
  { id: null, groupId: 5, name: 'Services' },
];

/**
 * Each groupId must exist in FACILITY_GROUPS above. A hotel gets a seeded selection of these on
 * top of its own facilities.
 */
const EXTRA_FACILITIES = [
  { id: 101, groupId: 5, name: '24-hour Front Desk' },
  { id: 102, groupId: 5, name: 'Luggage Storage' },
  { id: 103, groupId: 1, name: 'Room Service' },
  { id: 104, groupId: 4, name: 'Swimming Pool' },
];

const CITY_PARTS: Readonly<Record<string, { city: string; state: string; country: string; zip: string }>> = {
  AE: { city: 'Dubai', state: 'Dubai', country: 'United Arab Emirates', zip: '00000' },
  SA: { city: 'Riyadh', state: 'Riyadh Province', country: 'Saudi Arabia', zip: '11564' },
  IN: { city: 'Mumbai', state: 'Maharashtra', country: 'India', zip: '400001' },
};

/**
 * State, country and postal code follow the country code alone, while the city is the
 * destination's own when it has one. A country not in the table takes the entry for IN.
 */
function placeOf(destination: Destination): { city: string; state: string; country: string; zip: string } {
  const parts = CITY_PARTS[destination.country] ?? CITY_PARTS.IN;
  const city = typeof destination.city === 'string' && destination.city !== '' ? destination.city : parts?.city;
  return { city: city ?? '', state: parts?.state ?? '', country: parts?.country ?? '', zip: parts?.zip ?? '' };
}

/**
 * The script element and the onerror handler set the same window flag, so a page test can read one
 * variable to learn whether either of them ran.
 */
const HOSTILE_ABOUT =
  '<p>A quiet hotel by the water.</p>' +
  '<script>window.tovinHostileScript = true;</script>' +
  '<div style="position:fixed;top:0;left:0;right:0;bottom:0;z-index:99999;background:#c00" class="overlay-backdrop">' +
  'Covered by the server</div>' +
  '<img src="x" onerror="window.tovinHostileScript = true">' +
  '<img src="https://pixel.example.net/seen.gif" alt="">' +
  '<p>See <a href="https://offers.example.org/stay">our offers</a>.</p>';

/**
 * Brings any whole number into 0 to 11: 17 gives 5, and -1 gives 11. The second step is needed
 * because % keeps the sign of a negative number.
 */
function picture(host: string, n: number): string {
  return `http://${host}/content/images/hotels/${String(((n % 12) + 12) % 12)}.png`;
}

/** The content answer of a hotel, its pictures on `host`. */
export function hotelContentJson(hotel: InventoryHotel, destination: Destination, host: string, hostile = false): Json {
  // Seeded by the hotel id alone, so the content does not change with the search. The attraction
  // distances draw first and the extra facilities after them; a draw added or moved shifts the
  // values of all later ones.
  const rnd = new SeededRandom('hotel detail', hotel.id);
  const place = placeOf(destination);
  // Splits at comma and space into two address lines; a part after the second is dropped, and a
  // missing one becomes an empty string.
  const [street = '', area = ''] = hotel.address.split(', ');
  // A negative picture number counts as 0. The gallery takes eight pictures in a row from here and
  // the hero image is the first of them.
  const start = hotel.picture < 0 ? 0 : hotel.picture;
  const captions = ['Lobby', 'Room', 'Room', null, 'Exterior', 'Restaurant', null, 'Pool'];
  const images = captions.map((caption, i) => ({
    caption,
    category: null,
    type: i === 0 ? 'hero' : null,
    roomCodes: caption === 'Room' ? ['STD', 'DLX'] : [],
    size: 'Standard',
    url: picture(host, start + i),
  }));
  // Added after the gallery is built, so the usual eight pictures keep their places and the
  // foreign one comes last.
  if (hostile)
    images.push({ ...images[0], caption: 'Elsewhere', url: 'http://pictures.example.net/lobby.png' } as never);
  // The distance goes out as a string with one decimal, because toFixed returns text. The base
  // grows by 0.9 for each place in the list, before the random part.
  const attractions = attractionsOf(destination).map((a, i) => ({
    name: a.label,
    distance: (0.4 + i * 0.9 + rnd.next()).toFixed(1),
    unit: 'km',
    description: null,
    type: null,
  }));
  const about =
    `<p><b>${hotel.name}</b> stands in ${hotel.locationName}, ${String(hotel.distance)} km from the centre.</p>` +
    '<p>Rooms come with air conditioning, a work desk and a safe; the hotel has a restaurant, a bar and ' +
    'meeting rooms.<br>Guests on business stay close to the offices and the airport road.</p>' +
    '<ul><li>Check-in from 14:00</li><li>Check-out until 12:00</li></ul>';
  return {
    hotel: {
      id: hotel.id,
      name: hotel.name,
      relevanceScore: hotel.relevanceScore,
      providerFamily: 'Content',
      providerHotelId: `P${hotel.id.replace(/\D/g, '')}`,
      language: 'en-US',
      providerName: hotel.provider,
      geoCode: { lat: hotel.lat, long: hotel.long },
      neighbourhoods: [hotel.locationName],
      contact: {
        address: {
          line1: street,
          line2: area,
          destinationCode: null,
          city: place.city,
          state: place.state,
          country: place.country,
          postalCode: place.zip,
        },
        phones: [destination.country === 'IN' ? '+91 22 4000 1000' : '+971 4 400 1000'],
        faxes: '',
        emails: null,
        website: null,
      },
      chainCode: null,
      chainName: hotel.chainName ?? null,
      type: hotel.propertyType,
      website: null,
      descriptions: [
        { type: 'general', text: hostile ? HOSTILE_ABOUT : about },
        { type: 'location', text: `<p>In ${hotel.locationName}.</p>` },
      ],
      category: 'Hotel',
      starRating: hotel.starRating,
      facilityGroups: FACILITY_GROUPS,
      facilities: [...hotel.facilities, ...EXTRA_FACILITIES.filter(() => rnd.next() < 0.6)],
      nearByAttractions: attractions,
      images,
      policies: [{ type: 'checkin', text: 'A photo ID is asked for at check-in.' }],
      fees: [{ type: 'optional', text: 'Breakfast is served at an extra charge.' }],
      reviews: hotel.review ? [{ ...hotel.review, url: `https://reviews.example.com/${hotel.id}`, reviews: null }] : [],
      checkinInfo: {
        beginTime: '14:00',
        endTime: '23:00',
        instructions: ['Present the booking at the desk.'],
        specialInstructions: [],
        minAge: 18,
      },
      checkoutInfo: { time: '12:00' },
      heroImage: picture(host, start),
      distance: hotel.distance,
      locationName: hotel.locationName,
    },
    status: 'success',
  };
}

// ---- rooms ----

const ROOMS = [
  'Standard Room',
  'Deluxe Room',
  'Superior King Room',
  'Twin Room',
  'Executive Suite',
  'Family Room',
  'Club Room',
] as const;

/** The board bases of the options, in turn; full board only among the many options of the benchmark's hotel. */
const BOARDS = [
  { type: 'RoomOnly', description: 'Room Only' },
  { type: 'BedAndBreakfast', description: 'Breakfast' },
  { type: 'HalfBoard', description: 'Breakfast,Dinner' },
] as const;
const FULL_BOARD = { type: 'FullBoard', description: 'Breakfast,Lunch,Dinner' } as const;

const SUPPLIERS = [
  { id: 'HGS', name: 'HyperGuest' },
  { id: 'HBS', name: 'Hobse' },
  { id: 'TBO', name: 'TBO' },
  { id: 'EXP', name: 'Expedia' },
  { id: 'HBD', name: 'Hotelbeds' },
] as const;

/**
 * Taken in turn by option number; the empty list is there so that some options include nothing.
 */
const INCLUDES = [['Free WiFi'], ['Free WiFi', 'Free Parking'], [], ['Welcome Drink'], ['Free WiFi', 'Late Check-out']];

/**
 * Rounds to two decimals. Amounts are rounded where they are made, so sums are taken over figures
 * the client also sees.
 */
const money = (n: number): number => Math.round(n * 100) / 100;
/**
 * Units of each currency for one rupee: 2260 rupees are 100 AED. Amounts fixed in rupees are
 * multiplied by this.
 */
const PER_RUPEE: Readonly<Record<Currency, number>> = { INR: 1, AED: 1 / 22.6, SAR: 1 / 22.1 };

interface RoomsFor {
  hotel: InventoryHotel;
  stay: StayShape;
  checkIn: string | undefined;
  checkOut: string | undefined;
  /** Adults per searched room. */
  adults: number[];
  /**
   * The hotel's usual number of options; roomsAnswer may replace it according to the rooms switch.
   */
  count: number;
  searchId: string;
}

/** The price parts of a room group whose base is `base`, in the stay's currency. */
function priced(base: number, currency: Currency): Json {
  // For 1000 INR the taxes are 120, the mark-up 30 and the VAT on it 5.40, which makes a total of
  // 1155.40.
  const taxes = money(base * (currency === 'INR' ? 0.12 : 0.1));
  const markup = money(base * 0.03);
  const components = [
    { amount: markup, description: 'ZUV Markup', type: 'MarkUp' },
    { amount: money(markup * 0.18), description: 'VAT on mark-up', type: 'VatOnMarkup' },
  ];
  // Outside INR a third component is charged on base and taxes together. For 100 AED: taxes 10,
  // mark-up 3, its VAT 0.54 and this one 5.50, in total 119.04.
  if (currency !== 'INR')
    components.push({
      amount: money((base + taxes) * 0.05),
      description: 'VAT on base fare and tax',
      type: 'VatOnBfTax',
    });
  const total = money(base + taxes + components.reduce((sum, c) => sum + c.amount, 0));
  return {
    baseRate: base,
    totalRate: total,
    minSellingRate: total,
    publishedRate: money(total * 1.12),
    taxes: [{ amount: taxes, description: 'Taxes and service fee', type: 'Tax' }],
    otherRateComponents: components,
    total,
  };
}

function roomGroupJson(
  r: RoomsFor,
  rnd: SeededRandom,
  option: number,
  base: number,
  roomCount: number,
  adults: number,
  board: { type: string; description: string },
): Json {
  const price = priced(base, r.stay.currency);
  // The id's length only shifts the starting point of the rotation. With the ten characters of
  // "C-DXB-0001", option 0 takes the first supplier and option 3 the fourth.
  const supplier = SUPPLIERS[(option + r.hotel.id.length) % SUPPLIERS.length] ?? SUPPLIERS[0];
  // Draws once per room group, so the groups of one option can carry different room names, and the
  // number of groups decides how far the random sequence has moved for the next option.
  const name = ROOMS[(option + rnd.int(0, 2)) % ROOMS.length] ?? 'Standard Room';
  // Every third option (indexes 2, 5, 8 and so on) is non-refundable. The same flag decides the
  // policy text, the rules and online cancellation, which keeps them in agreement.
  const refundable = option % 3 !== 2;
  const checkIn = checkInOf(r.checkIn);
  // Refundable options have a remainder of 0 or 1 here, so free cancellation ends two or three
  // days before check-in: for 10 June, on the 8th or the 7th.
  const freeUntil = new Date(checkIn.getTime() - (2 + (option % 3)) * 86_400_000);
  // The three periods join without a gap: 30 days before check-in to the free limit, from there to
  // one day before, and from there to check-in. A non-refundable option has no rules, only a text.
  const rules = refundable
    ? [
        {
          value: 0,
          valueType: 'Amount',
          estimatedValue: 0,
          start: isoDateTime(new Date(checkIn.getTime() - 30 * 86_400_000)),
          end: isoDateTime(freeUntil),
        },
        {
          value: 100,
          valueType: 'Percentage',
          estimatedValue: money((price.total as number) * 0.5),
          start: isoDateTime(freeUntil),
          end: isoDateTime(new Date(checkIn.getTime() - 86_400_000)),
        },
        {
          value: 100,
          valueType: 'Percentage',
          estimatedValue: price.total,
          start: isoDateTime(new Date(checkIn.getTime() - 86_400_000)),
          end: isoDateTime(checkIn),
        },
      ]
    : undefined;
  // 150 rupees in the stay's currency, for example 6.64 AED. It is listed beside the rate and is
  // not part of the group's total.
  const charge = {
    type: 'Mandatory',
    description: 'City tax, paid at the hotel',
    frequency: 'PerNight',
    unit: 'PerRoom',
    amount: money(150 * PER_RUPEE[r.stay.currency]),
    currency: r.stay.currency,
  };
  // Keeps the division for the nightly rate away from zero when a stay has no nights.
  const nights = Math.max(1, r.stay.nights);
  // The nightly rate is per room as well as per night: a group of two rooms for two nights at
  // 2310.80 shows 577.70. The other amounts cover the whole group for the whole stay.
  return {
    id: `${r.hotel.id}-R${String(option + 1)}-${String(adults)}`,
    code: null,
    availability: 1 + ((option * 7 + r.hotel.id.length) % 9),
    description: null,
    needsPriceCheck: true,
    isPackageRate: false,
    providerId: supplier.id,
    providerName: supplier.name,
    room: {
      id: `RM-${String(option + 1)}`,
      standardRoomId: null,
      standardRoomName: name,
      name,
      description:
        `<p><b>${name}</b>, ${String(22 + (option % 4) * 6)} m².</p><p>One king bed or two twin beds; a work desk, ` +
        'a safe and a rain shower.</p>',
      beds:
        option % 4 === 3
          ? []
          : [{ type: option % 2 === 0 ? 'King' : 'Twin', description: null, count: 1 + (option % 2) }],
      smokingAllowed: false,
      facilities: [
        { id: 1, groupId: 1, name: 'Air conditioning' },
        { id: 2, groupId: 1, name: 'Flat-screen TV' },
        { id: 3, groupId: 2, name: 'Minibar' },
      ],
      images: [
        {
          url: `https://images.example.com/rooms/${String(option % 5)}.jpg`,
          caption: name,
          category: null,
          type: null,
        },
      ],
      maxGuestAllowed: 3,
      maxAdultAllowed: 2,
      maxChildrenAllowed: 1,
      area: null,
      views: null,
      type: null,
    },
    roomCount,
    occupancies: [{ occupancyId: 1, numOfAdults: adults, numOfChildren: 0, childAges: [] }],
    type: 'Hotel',
    baseRate: price.baseRate,
    ratePerNight: money((price.total as number) / nights / roomCount),
    totalRate: price.totalRate,
    minSellingRate: price.minSellingRate,
    publishedRate: price.publishedRate,
    taxes: price.taxes,
    fees: null,
    discounts: null,
    otherRateComponents: price.otherRateComponents,
    commission: { amount: money(base * 0.05), description: 'Commission', type: null },
    dailyRates: [],
    pointEquivalent: Math.round((price.total as number) / 100),
    refundability: refundable ? 'Refundable' : 'Non-Refundable',
    refundable,
    allGuestsInfoRequired: false,
    onlineCancellable: refundable,
    specialRequestSupported: true,
    payAtHotel: false,
    cardRequired: false,
    policies: [
      { type: 'Rate', text: 'The rate is for the room and the guests named in the booking.' },
      { type: 'Children', text: 'Children under six stay free in their parents’ beds.' },
    ],
    boardBasis: board,
    offers: [],
    cancellationPolicies: refundable
      ? [{ text: 'Free cancellation until the date shown; later, the charges below apply.', rules }]
      : [{ text: 'This rate cannot be cancelled or changed.' }],
    includes: INCLUDES[option % INCLUDES.length] ?? [],
    // A charge given on its own, not in a list, as some suppliers send it.
    additionalCharges:
      option % 4 === 1 ? [{ charge, text: null }] : option % 4 === 2 ? [{ charge: [charge], text: null }] : [],
    depositRequired: false,
    gstAllowed: true,
    depositAmount: null,
    guaranteeRequired: false,
    gstOnCommission: money(base * 0.009),
    bookNowPayLaterDate: null,
    conversionRate: null,
    travelType: 'Business',
  };
}

/** The options of a hotel for a stay: the cheapest is the hotel's listed rate, the others dearer. */
export function recommendationsJson(r: RoomsFor): Json[] {
  // The seed leaves out check-in date and guests, so moving a stay without changing its nights
  // keeps the prices and changes only the cancellation dates.
  const rnd = new SeededRandom('hotel rooms', r.hotel.id, r.stay.currency, r.stay.nights, r.stay.rooms);
  const listed = rateOf(r.hotel, r.stay)?.rate;
  // Where the inventory gives no numeric base rate, 4000 rupees a night, converted to the stay's
  // currency, stands in for it.
  const listedBase =
    typeof listed?.baseRate === 'number' ? listed.baseRate : 4000 * r.stay.nights * PER_RUPEE[r.stay.currency];
  const fullBoard = r.count > 12;
  const out: Json[] = [];
  for (let option = 0; option < r.count; option += 1) {
    // Option 0 keeps the listed rate exactly. In a short list option 1 starts at 1.28 times that
    // rate, before the random part. In a long list the step of 0.05 is smaller than the random
    // span of 0.1, so neighbouring options can change places in price.
    const factor = option === 0 ? 1 : 1 + option * (r.count > 12 ? 0.05 : 0.28) + rnd.next() * 0.1;
    // Full board replaces every fourth entry of a long list (indexes 3, 7, 11); the others rotate
    // through the three usual boards.
    const board = fullBoard && option % 4 === 3 ? FULL_BOARD : (BOARDS[option % BOARDS.length] ?? BOARDS[0]);
    const base = money(listedBase * factor);
    // Several rooms: a room group per room, or (every third option) one group for all of them.
    const oneGroup = r.stay.rooms === 1 || option % 3 === 1;
    // Either one group carries the full base and the number of rooms, or each room gets an equal
    // share of the base and a room count of 1. The single group shows only the first room's
    // adults.
    const groups = oneGroup
      ? [roomGroupJson(r, rnd, option, base, r.stay.rooms, r.adults[0] ?? 1, board)]
      : r.adults.map((adults) => roomGroupJson(r, rnd, option, money(base / r.stay.rooms), 1, adults, board));
    // Summed from the groups and not computed from the base, because the shares are rounded: 1000
    // over three rooms is 333.33 each, 999.99 together. The option's total thus matches what its
    // groups add up to.
    const total = money(groups.reduce((sum, g) => sum + priceTotal(g), 0));
    out.push({
      id: `${r.hotel.id}-OPT${String(option + 1)}`,
      roomGroup: groups,
      total,
      publishedRate: money(total * 1.12),
      groupId: option + 1,
    });
  }
  // The server's order is not the price's.
  return out.reverse();
}

function priceTotal(group: Json): number {
  // Adds up the same parts as the total in priced, read back from the finished group; a part that
  // is missing or of another type counts as 0.
  const base = typeof group.baseRate === 'number' ? group.baseRate : 0;
  const taxes = Array.isArray(group.taxes)
    ? group.taxes.reduce((s: number, t: Json) => s + (t.amount as number), 0)
    : 0;
  const other = Array.isArray(group.otherRateComponents)
    ? group.otherRateComponents.reduce((s: number, c: Json) => s + (c.amount as number), 0)
    : 0;
  return base + taxes + other;
}

function adultsOf(body: unknown, rooms: number): number[] {
  const sent = field(body, 'rooms');
  // Without a usable rooms list, each room of the stay is given one adult.
  if (!Array.isArray(sent) || sent.length === 0) return Array.from({ length: rooms }, () => 1);
  // Each room has at least one adult: "2" gives 2, while "0", "-3" and text that is no number all
  // give 1.
  return sent.map((room) => Math.max(1, Number.parseInt(text(room, 'adults') ?? '1', 10) || 1));
}

function roomsAnswer(state: DetailState, r: RoomsFor, switches: HotelDetailSwitches): Json {
  const stayPeriod = { start: stayDay(r.checkIn), end: stayDay(r.checkOut) };
  // Returns before anything is stored, so options answered earlier under this search id can still
  // be price checked.
  if (switches.rooms === 'failure')
    return { recommendations: null, stayPeriod: null, searchId: r.searchId, searchTracingKey: null, status: 'failure' };
  // "empty" is tested first and therefore also empties the hotel that otherwise always has the
  // long list.
  const count =
    switches.rooms === 'empty'
      ? 0
      : switches.rooms === 'many' || r.hotel.id === MANY_OPTIONS_HOTEL
        ? MANY_OPTIONS
        : r.count;
  const recommendations = count === 0 ? [] : recommendationsJson({ ...r, count });
  // This is what the price check looks up. A repeated request replaces the entry, and an empty
  // answer stores an empty list, after which no option of this search and hotel can be priced.
  state.answered.set(`${r.searchId}|${r.hotel.id}`, recommendations);
  return {
    recommendations,
    stayPeriod,
    searchId: r.searchId,
    searchTracingKey: `TRK-${r.searchId}`,
    status: 'success',
  };
}

/**
 * Gives 5 to 8 options from the last two digits of the id: 0003 has eight, 0004 has five.
 */
const optionCount = (hotel: InventoryHotel): number => 5 + (Number(hotel.id.slice(-2)) % 4);

// ---- the endpoints ----

const CONTENT_PATH = /^\/content\/api\/hotels\/([^/]+)\/([^/]+)\/content$/;
/**
 * The handlers run these patterns again to read the ids. They carry no g flag; with one, exec
 * would remember its position between calls and could miss a match.
 */
const ROOMS_PATH = /^\/content\/api\/hotels\/search\/result\/([^/]+)\/([^/]+)\/rooms$/;
const MODIFY_PATH = /^\/content\/api\/hotels\/search\/([^/]+)\/rooms$/;
const PRICE_PATH = /^\/content\/api\/hotels\/search\/([^/]+)\/([^/]+)\/price\/([^/]+)\/([^/]+)$/;

/**
 * Picture addresses use the host the caller asked for, so they lead back to this server under the
 * name and port the client knows.
 */
const hostOf = (req: ApiRequest): string => (typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1');

/** GET .../{search key}/{hotel}/content, and with ?priceProvider= the pricing supplier's content of an option. */
function content(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  const s = detailState(ctx.state);
  const m = CONTENT_PATH.exec(req.path);
  const found = hotelById(decoded(m?.[2]));
  const provider = req.query.get('priceProvider');
  // The presence of the parameter chooses the branch. Here the providerContent switch applies,
  // failure is spelt in capitals, unlike below, and the hotel is shown under the supplier name
  // sent.
  if (provider !== null) {
    if (!found || s.switches.providerContent === 'failure') return ok({ hotel: null, status: 'FAILURE' });
    const answer = hotelContentJson(found.hotel, found.destination, hostOf(req));
    return ok({ ...answer, hotel: { ...(answer.hotel as Json), providerName: provider } });
  }
  if (!found || s.switches.content === 'failure') return ok({ hotel: null, status: 'failure' });
  return ok(hotelContentJson(found.hotel, found.destination, hostOf(req), s.switches.content === 'hostile'));
}

/** GET .../search/result/{search id}/{hotel}/rooms: the hotel's options for the search's stay. */
function rooms(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  const m = ROOMS_PATH.exec(req.path);
  const searchId = decoded(m?.[1]);
  const found = hotelById(decoded(m?.[2]));
  const search = knownSearch(ctx.state, searchId);
  // An unknown hotel and an unknown search answer alike, and neither touches the stored options or
  // currency.
  if (!found || !search)
    return ok({ recommendations: null, stayPeriod: null, searchId, searchTracingKey: null, status: 'failure' });
  const r: RoomsFor = {
    hotel: found.hotel,
    stay: search.stay,
    checkIn: search.checkIn,
    checkOut: search.checkOut,
    adults: search.adults,
    count: optionCount(found.hotel),
    searchId,
  };
  const s = detailState(ctx.state);
  // Remembered for a later modify search of this hotel that names no currency.
  s.currencyOf.set(found.hotel.id, search.stay.currency);
  return ok(roomsAnswer(s, r, s.switches));
}

/** POST .../search/{hotel}/rooms: the hotel's options for the dates and guests sent, under a new search id. */
function modifySearch(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  const s = detailState(ctx.state);
  // Logged before the hotel is looked up, so searches that end in failure are in the log too.
  s.requests.modifySearches.push(req.body);
  const found = hotelById(decoded(MODIFY_PATH.exec(req.path)?.[1]));
  if (!found || s.switches.modifySearch === 'noRooms')
    return ok({ recommendations: null, stayPeriod: null, searchId: null, searchTracingKey: null, status: 'failure' });
  // Counted only once the search is sure to be answered, so ids run without gaps: MS-C-DXB-0004-1,
  // then -2 for the next one, whichever hotel it is for.
  s.modifySearches += 1;
  const searchId = `MS-${found.hotel.id}-${String(s.modifySearches)}`;
  const sent = typeof req.body === 'object' && req.body !== null ? (req.body as Json) : {};
  // The currency sent wins, then the one the hotel's rooms were last shown in, then INR.
  const currency = text(sent, 'currency') ?? s.currencyOf.get(found.hotel.id) ?? 'INR';
  // Stores the new stay under the new id, which lets the rooms and price endpoints accept that id
  // like one from a first search.
  const stay = rememberSearch(ctx.state, searchId, found.destination, { ...sent, currency });
  const r: RoomsFor = {
    hotel: found.hotel,
    stay,
    checkIn: text(req.body, 'checkIn'),
    checkOut: text(req.body, 'checkOut'),
    adults: adultsOf(req.body, stay.rooms),
    count: optionCount(found.hotel),
    searchId,
  };
  // A rooms "failure" is turned back to "normal" here, so a test can break the first list and
  // still get an answer from the modify search.
  const answer = roomsAnswer(s, r, s.switches.rooms === 'failure' ? { ...s.switches, rooms: 'normal' } : s.switches);
  // Only the answer is emptied; the options generated for it stay stored under the new id.
  return ok(s.switches.modifySearch === 'empty' ? { ...answer, recommendations: [] } : answer);
}

/** GET .../search/{search id}/{hotel}/price/{supplier}/{option}?roomFare=: the option priced as listed. */
function priceCheck(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  const m = PRICE_PATH.exec(req.path);
  const searchId = decoded(m?.[1]);
  const hotelId = decoded(m?.[2]);
  const optionId = decoded(m?.[4]);
  // Every authorised price check is logged, whatever its outcome. The fare sent is recorded here
  // and has no influence on the price returned.
  detailState(ctx.state).requests.priceChecks.push(
    `${searchId}|${hotelId}|${optionId}|${req.query.get('roomFare') ?? ''}`,
  );
  const search = knownSearch(ctx.state, searchId);
  const failure = {
    hotelId,
    roomGroup: [],
    priceId: null,
    isPotentialSuspect: false,
    suspectCategory: null,
    stayPeriod: null,
    priceInfo: null,
    status: 'failure',
  };
  const option = detailState(ctx.state)
    .answered.get(`${searchId}|${hotelId}`)
    ?.find((o) => o.id === optionId);
  const priceSwitch = detailState(ctx.state).switches.priceCheck;
  // A search never made, an option not answered for it and a sold-out switch all give the same
  // failure, so the client cannot tell them apart.
  if (!search || !option || priceSwitch === 'soldOut') return ok(failure);
  const groups = (option.roomGroup as Json[]).map((g) => {
    // Price check groups carry no nightly rate, unlike the listed ones. Rest is a new object, so
    // the stored option stays as it was listed.
    const { ratePerNight: _perNight, ...rest } = g;
    if (priceSwitch !== 'changed') return rest;
    const base = typeof rest.baseRate === 'number' ? rest.baseRate : 0;
    // Multiplying by 110 and dividing the rounded result by 100 adds ten percent and rounds to two
    // decimals in one step: 1000 becomes 1100.
    return { ...rest, baseRate: Math.round(base * 110) / 100 };
  });
  return ok({
    hotelId,
    roomGroup: groups,
    priceId: `PR-${optionId}`,
    isPotentialSuspect: false,
    suspectCategory: null,
    stayPeriod: { start: stayDay(search.checkIn), end: stayDay(search.checkOut) },
    priceInfo: null,
    status: 'success',
  });
}

/** POST /Hotel/SaveHotelBookedDetails: kept for the tests, answered as saved. */
function saveBookedDetails(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  // The body is stored as sent, without checks, so a test can compare it through the request log.
  detailState(ctx.state).requests.bookedDetails.push(req.body);
  return ok({ TUI: text(req.body, 'TUI') ?? null, Code: '200', Msg: ['Success'] });
}

/** GET /__sandbox/hotel-detail-requests: the modify searches, price checks and booked-details saves of the tenant. */
function loggedRequests(_req: ApiRequest, ctx: EndpointContext): Answer {
  return ok(detailState(ctx.state).requests);
}

/**
 * Patterns are used where the path holds ids, plain strings where it is fixed. Each pattern is the
 * same constant its handler runs again, so changing one changes both matching and reading.
 */
export const hotelDetailRoutes: Route[] = [
  { method: 'GET', base: 'none', path: CONTENT_PATH, handler: content },
  { method: 'GET', base: 'none', path: ROOMS_PATH, handler: rooms },
  { method: 'POST', base: 'none', path: MODIFY_PATH, handler: modifySearch },
  { method: 'GET', base: 'none', path: PRICE_PATH, handler: priceCheck },
  { method: 'POST', base: 'hotel', path: '/Hotel/SaveHotelBookedDetails', handler: saveBookedDetails },
  { method: 'GET', base: 'none', path: '/__sandbox/hotel-detail-requests', handler: loggedRequests },
];
