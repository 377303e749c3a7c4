import { Kinds, bool, jsonRecord, list, num, raw, record, text, whole } from '../../utils/json';
import type { Field, RecordOf } from '../../utils/json';
import { getFormattedTime } from '../../utils/date_format';
import type { Airport } from './airport';
import { airlineLogoBase } from './journey';
import { Hops } from '../../records/flight_parts';
import { fareTotalFields, ptcFareHeadFields, ssrItemFields } from '../../records/shared_fields';

// The priced itinerary of the pricing calls, the one format the detail, fare
// rules, fare summary, review and share steps read, and that the booking session
// stores. Its records are not those of the same names in the booking record or
// the hotel pages. Every field is named after its JSON key; whole and real
// numbers are one kind. Only SSR changes after reading (the baggage merge).

/** The "|"-separated piece `n` (from 1) of a text; "" when the text or the piece is missing. */
function piece(value: string | undefined, n: number): string {
  if (value === undefined) return '';
  return value.split('|')[n - 1] ?? '';
}

/**
 * The ids of a FUID text: the back end writes one id, or several joined by ","
 * for an item that covers more than one flight. Ids are compared whole.
 */
export function fuidsOf(fuid: string | number | null | undefined): string[] {
  if (fuid === undefined || fuid === null) return [];
  return String(fuid)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/** Whether a FUID text names the flight `fuid` as one of its whole ids. */
export function fuidNames(fuidText: string | null | undefined, fuid: string | number | null | undefined): boolean {
  const wanted = fuidsOf(fuid);
  const [only] = wanted;
  if (wanted.length !== 1 || only === undefined) return false;
  return fuidsOf(fuidText).includes(only);
}

// ---- the running search, as the domestic test reads it ----

/** The searched airports; the flight search hands its reader in (see wireSearchedAirports). */
export type SearchedAirports = () => { readonly source?: Airport; readonly destination?: Airport };

// Until the search is wired nothing counts as domestic. The record cannot import
// the search form's view model: the view model's booking session reads these
// records.
let searchedAirports: SearchedAirports = () => ({});

/** Hands the domestic test the reader of the searched airports. */
export function wireSearchedAirports(reader: SearchedAirports): void {
  searchedAirports = reader;
}

// ---- technical stops ----

// ---- flights ----

const CABIN_NAMES: Readonly<Record<string, string>> = {
  E: 'Economy',
  PE: 'Premium Economy',
  F: 'First Class',
};

/** Airline codes the logo address may carry: anything else from the server gives no address. */
const LOGO_CODE = /^[A-Z0-9]{2,3}$/;

/** The flight of a priced segment. Its FUID is a number; baggage and rules carry it as text. */
export class Flight extends jsonRecord('priced flight', {
  FUID: whole(),
  VAC: text(),
  MAC: text(),
  OAC: text(),
  FBC: text(),
  Airline: text(),
  FlightNo: text(),
  ArrivalTime: text(),
  DepartureTime: text(),
  FareClass: text(),
  ArrivalCode: text(),
  DepartureCode: text(),
  ArrivalTerminal: text(),
  DepartureTerminal: text(),
  ArrAirportName: text(),
  DepAirportName: text(),
  EquipmentType: text(),
  RBD: text(),
  Cabin: text(),
  Refundable: text(),
  Amenities: raw(),
  Seats: whole(),
  Hops: list(Hops),
  Duration: text(),
  AirCraft: text(),
}) {
  declare static readonly fromJson: (json: unknown) => Flight;

  getSourceAirport(): string {
    return piece(this.DepAirportName, 1);
  }

  getSourceName(): string {
    return piece(this.DepAirportName, 2);
  }

  getDestinationAirport(): string {
    return piece(this.ArrAirportName, 1);
  }

  getDestinationName(): string {
    return piece(this.ArrAirportName, 2);
  }

  getAirlineName(): string {
    return piece(this.Airline, 2);
  }

  /** Fixed English names, not catalogue texts; any unnamed cabin code is business. */
  getFlightClass(): string | undefined {
    if (this.Cabin === undefined) return undefined;
    return Object.prototype.hasOwnProperty.call(CABIN_NAMES, this.Cabin) ? CABIN_NAMES[this.Cabin] : 'Business';
  }

  /** "6E-2134" of MAC 6E and FlightNo "6E 2134"; "AI-865" of AI and "865". */
  showAirlineCodeAndFlightNo(): string {
    const mac = this.MAC ?? '';
    const no = this.FlightNo ?? '';
    if (mac === '') return no.trim();
    const shown = no.includes(mac) ? no.replaceAll(mac, '') : no;
    return `${mac}-${shown.trim()}`;
  }

  /** The last two characters of a prefixed (three or more character) airline code. */
  getActualMACName(): string | undefined {
    const mac = this.MAC;
    if (mac === undefined) return undefined;
    return mac.length < 3 ? mac : mac.slice(-2);
  }

  /** The airline's logo; no address when the server's code is not a plain airline code. */
  getLogoUrl(): string | undefined {
    const mac = this.MAC;
    if (mac === undefined || !LOGO_CODE.test(mac)) return undefined;
    const name = this.getActualMACName() ?? '';
    return `${airlineLogoBase()}assets/images/AirlineLogo/${encodeURIComponent(name)}.jpg`;
  }

  /** "HH:mm" of the departure; "" when the time is missing or malformed. */
  getDepartureTime(): string {
    return getFormattedTime(this.DepartureTime ?? '');
  }

  getArrivalTime(): string {
    return getFormattedTime(this.ArrivalTime ?? '');
  }
}

// ---- fares ----

/** The fare of one passenger type. OTT names further taxes, OT their amounts, both comma-separated and position for position. */
export class PtcFare extends jsonRecord('passenger type fare', {
  ...ptcFareHeadFields,
  K7: num(),
  RCS: num(),
  RCF: num(),
  API: num(),
  OTT: text(),
  OT: text(),
  Tax: num(),
  CUTE: num(),
  GrossFare: num(),
  NetFare: num(),
  ST: num(),
  TransactionFee: num(),
  VATonServiceCharge: num(),
  VATonTransactionFee: num(),
  AgentMarkUp: num(),
  AddonMarkup: num(),
  ZUVAddonMarkup: num(),
  AddonDiscount: num(),
  Ammendment: num(),
}) {
  declare static readonly fromJson: (json: unknown) => PtcFare;
}

/** Fare totals of a segment; unreadable without its PTCFare list. */
export class Fares extends jsonRecord('segment fares', {
  PTCFare: list(PtcFare).required().orElse([]),
  ...fareTotalFields,
}) {
  declare static readonly fromJson: (json: unknown) => Fares;
}

// ---- segments, journeys, trips ----

const segmentFields = {
  // Both are required: a read segment always has them, and a new one is given empty ones.
  Flight: record(Flight).required() as unknown as Field<Flight>,
  Fares: record(Fares).required() as unknown as Field<Fares>,
};

/** One flight of a priced journey with its fares; unreadable without either. */
export class Segment extends jsonRecord('priced segment', segmentFields) {
  declare static readonly fromJson: (json: unknown) => Segment;

  constructor(init?: Partial<RecordOf<typeof segmentFields>>) {
    super(init);
    this.Flight = init?.Flight ?? new Flight();
    this.Fares = init?.Fares ?? new Fares();
  }
}

/** A notice on a priced journey. */
export class PricerNotices extends jsonRecord('pricing notice', {
  Link: text(),
  Notice: text(),
  NoticeType: text(),
}) {
  declare static readonly fromJson: (json: unknown) => PricerNotices;
}

/** One priced journey; unreadable without its Segments. */
export class JourneyList extends jsonRecord('priced journey', {
  Provider: text(),
  Stops: text(),
  OrderID: whole(),
  GrossFare: num(),
  NetFare: num(),
  Duration: text(),
  Promo: raw(),
  Segments: list(Segment).required().orElse([]),
  Notices: list(PricerNotices),
  ChannelCode: text(),
  FCType: text(),
}) {
  declare static readonly fromJson: (json: unknown) => JourneyList;
}

/** One trip: its first journey is the priced one. */
export class TripList extends jsonRecord('priced trip', {
  Journey: list(JourneyList).required().orElse([]),
}) {
  declare static readonly fromJson: (json: unknown) => TripList;
}

// ---- baggage and add-on items ----

/** An item of SSR or SSRChange; baggage items carry "bag" in their code, in any case. */
export class Baggage extends jsonRecord('service item', {
  PTC: text(),
  FUID: text(),
  ...ssrItemFields,
  MealImage: raw(),
}) {
  declare static readonly fromJson: (json: unknown) => Baggage;

  private isBaggageWithText(): boolean {
    return this.Description !== undefined && (this.Code ?? '').toLowerCase().includes('bag');
  }

  /** The check-in allowance: the description before its first ",", untrimmed; "NA" for other items. */
  getCheckinBaggage(): string {
    if (!this.isBaggageWithText()) return 'NA';
    const d = this.Description ?? '';
    const comma = d.indexOf(',');
    return comma < 0 ? d : d.slice(0, comma);
  }

  /** The cabin allowance: the description's second ","-part (its only part when it has one), trimmed. */
  getCabinBaggage(): string {
    if (!this.isBaggageWithText()) return 'NA';
    const [first = '', second] = (this.Description ?? '').split(',');
    return (second ?? first).trim();
  }

  /** Whether this item is for the flight `fuid` (one of its whole ids). */
  isForFlight(fuid: string | number | null | undefined): boolean {
    return fuidNames(this.FUID, fuid);
  }
}

// ---- fare rules ----

/** One rule line with the amounts per passenger type. */
export class Info extends jsonRecord('rule line', {
  AdultAmount: text(),
  ChildAmount: text(),
  InfantAmount: text(),
  Description: text(),
  CurrencyCode: text(),
}) {
  declare static readonly fromJson: (json: unknown) => Info;
}

/** One rule heading; unreadable without its Info lines. */
export class RuleList extends jsonRecord('rule heading', {
  Info: list(Info).required().orElse([]),
  Head: text(),
}) {
  declare static readonly fromJson: (json: unknown) => RuleList;
}

/** The fare rules of one flight. FareRuleText is the server's HTML, kept as sent: sanitise it before showing it. */
export class Rule extends jsonRecord('fare rule', {
  OrginDestination: text(),
  FUID: text(),
  Provider: text(),
  FareRuleText: raw(),
  Rule: list(RuleList),
}) {
  declare static readonly fromJson: (json: unknown) => Rule;

  /** Whether these rules are for the flight `fuid` (one of its whole ids). */
  isForFlight(fuid: string | number | null | undefined): boolean {
    return fuidNames(this.FUID, fuid);
  }
}

// ---- the whole answer ----

/** The pricing answer. Its HoldInfo is written right after INF, where the back end expects it. */
export class SmartPricingResult extends jsonRecord('pricing result', {
  TUI: text(),
  From: text(),
  To: text(),
  FromName: text(),
  ToName: text(),
  OnwardDate: text(),
  ReturnDate: text(),
  ADT: whole(),
  CHD: whole(),
  INF: whole(),
  HoldInfo: text(),
  NetAmount: num(),
  GrossAmount: num(),
  InsPremium: num(),
  FareType: text(),
  Trips: list(TripList),
  Rules: list(Rule),
  SSR: list(Baggage),
  SSRChange: list(Baggage),
  IsPrivateFare: bool(),
  CeilingInfo: text(),
  Code: text(),
  Msg: list(Kinds.text),
}) {
  declare static readonly fromJson: (json: unknown) => SmartPricingResult;

  getFromName(): string {
    return piece(this.FromName, 2);
  }

  getToName(): string {
    return piece(this.ToName, 2);
  }

  /** The third "|" piece of HoldInfo; 0 when it is missing or not a number. */
  getHoldAmount(): number {
    const amount = piece(this.HoldInfo, 3).trim();
    if (amount === '') return 0.0;
    const value = Number(amount);
    return Number.isFinite(value) ? value : 0.0;
  }

  /**
   * Both searched airports lie in India (the country names compared exactly),
   * whatever the market: the add-on switches and the rules page read it. The
   * result itself is not consulted.
   */
  checkIsDomestic(): boolean {
    const { source, destination } = searchedAirports();
    return source?.Country === 'India' && destination?.Country === 'India';
  }
}
