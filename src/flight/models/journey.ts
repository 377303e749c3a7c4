import { currentRegion } from '../../constants/region';
import { AppEnv } from '../../constants/env';
import { getFormattedTime } from '../../utils/date_format';
import { JsonShapeError, asMap, optBool, optMap, optNumber, optString, reqList } from '../../utils/json';
import type { JsonMap } from '../../utils/json';

// The fare record the whole booking road passes around. Besides the server's
// fields it carries the marks the result lists set (grouping, selection,
// round-trip special fares); those are never written to JSON, so a journey read
// back from a saved session starts with them cleared.

function optWhole(map: JsonMap, key: string): number | undefined {
  const v = optNumber(map, key);
  if (v !== undefined && !Number.isInteger(v)) throw new JsonShapeError(`${key} is not a whole number`);
  return v;
}

/** Values the app stores and writes back untouched; absent reads as null. */
function raw(map: JsonMap, key: string): unknown {
  return map[key] ?? null;
}

function part(text: string, n: number): string | undefined {
  return text.split('|')[n - 1];
}

/** The last two characters of an airline or supplier code that carries a prefix. */
function actualCode(code: string | undefined, trim: boolean): string | undefined {
  if (code === undefined) return undefined;
  if (code.length < 3) return code;
  const t = trim ? code.trim() : code;
  return t.length < 2 ? t : t.slice(-2);
}

/** One stop of a journey. */
export class Connection {
  Airport?: string;
  ArrAirportName?: string;
  Duration?: string;
  Type?: string;
  MAC?: string;

  static fromJson(json: unknown): Connection {
    const m = asMap(json, 'connection');
    const c = new Connection();
    c.Airport = optString(m, 'Airport');
    c.ArrAirportName = optString(m, 'ArrAirportName');
    c.Duration = optString(m, 'Duration');
    c.Type = optString(m, 'Type');
    c.MAC = optString(m, 'MAC');
    return c;
  }

  toJson(): JsonMap {
    return {
      Airport: this.Airport ?? null,
      ArrAirportName: this.ArrAirportName ?? null,
      Duration: this.Duration ?? null,
      Type: this.Type ?? null,
      MAC: this.MAC ?? null,
    };
  }
}

/** Free baggage and meals of a fare. */
export class Inclusions {
  Baggage?: string;
  /** Kept as sent; nothing reads it. */
  Meals: unknown = null;

  static fromJson(json: unknown): Inclusions {
    const m = asMap(json, 'inclusions');
    const i = new Inclusions();
    i.Baggage = optString(m, 'Baggage');
    i.Meals = raw(m, 'Meals');
    return i;
  }

  toJson(): JsonMap {
    return { Baggage: this.Baggage ?? null, Meals: this.Meals };
  }
}

/** Every field of a journey that has a JSON key, plus its linked return fares. */
export interface JourneyInit {
  stops?: number;
  seats?: number;
  returnIdentifier?: number;
  index?: string;
  provider?: string;
  flightNo?: string;
  vac?: string;
  mac?: string;
  oac?: string;
  arrivalTime?: string;
  departureTime?: string;
  fareClass?: string;
  duration?: string;
  groupCount?: number;
  totalFare?: string;
  grossFare?: number;
  totalCommission?: number;
  netFare?: number;
  hops?: number;
  notice?: string;
  noticeLink?: string;
  noticeType?: unknown;
  refundable?: string;
  alliances?: string;
  amenities?: string;
  hold?: boolean;
  inclusions?: Inclusions;
  connections?: Connection[];
  from?: string;
  to?: string;
  fromName?: string;
  toName?: string;
  airlineName?: string;
  airCraft?: string;
  rbd?: string;
  cabin?: string;
  fbc?: string;
  fcBegin?: unknown;
  fcEnd?: unknown;
  fcType?: string;
  fcGroup?: string;
  gfl?: boolean;
  promo?: string;
  recommended?: boolean;
  fareType?: string;
  holdInfo?: string;
  totalTransactionFee?: number;
  totalVatOnTFee?: number;
  channelCode?: string;
  returnFlights?: Journey[];
}

/** One priced fare option of one direction. Two journeys are equal only when they are the same object. */
export class Journey {
  stops?: number;
  seats?: number;
  returnIdentifier?: number;
  /** Saving of a round-trip special fare. */
  specialFareSaving = 0.0;
  index?: string;
  provider?: string;
  flightNo?: string;
  vac?: string;
  mac?: string;
  oac?: string;
  arrivalTime?: string;
  departureTime?: string;
  fareClass?: string;
  duration?: string;
  groupCount?: number;
  totalFare?: string;
  grossFare?: number;
  totalCommission?: number;
  netFare?: number;
  hops?: number;
  notice?: string;
  noticeLink?: string;
  noticeType: unknown = null;
  refundable?: string;
  alliances?: string;
  amenities?: string;
  hold?: boolean;
  inclusions?: Inclusions;
  connections?: Connection[];
  from?: string;
  to?: string;
  fromName?: string;
  toName?: string;
  airlineName?: string;
  airCraft?: string;
  rbd?: string;
  cabin?: string;
  fbc?: string;
  fcBegin: unknown = null;
  fcEnd: unknown = null;
  fcType?: string;
  fcGroup?: string;
  gfl?: boolean;
  promo?: string;
  recommended?: boolean;
  /** The result card paints this fare as the chosen one. */
  isHighlighted = false;
  /** The same-flight group this journey stands for in a result list, itself included. */
  sameFlightFares: Journey[] | null = null;
  returnFlights: Journey[] = [];
  specialFareLabel: string | null = null;
  isSpecialFare = false;
  fareType = '';
  holdInfo?: string;
  isSelected = false;
  totalTransactionFee?: number;
  totalVatOnTFee?: number;
  channelCode = '';

  constructor(init: JourneyInit = {}) {
    const { returnFlights, noticeType, fcBegin, fcEnd, fareType, channelCode, ...rest } = init;
    Object.assign(this, rest);
    this.returnFlights = returnFlights ?? [];
    this.noticeType = noticeType ?? null;
    this.fcBegin = fcBegin ?? null;
    this.fcEnd = fcEnd ?? null;
    this.fareType = fareType ?? '';
    this.channelCode = channelCode ?? '';
  }

  static fromJson(json: unknown): Journey {
    const m = asMap(json, 'journey');
    const inclusions = optMap(m, 'Inclusions');
    return new Journey({
      stops: optWhole(m, 'Stops'),
      seats: optWhole(m, 'Seats'),
      returnIdentifier: optWhole(m, 'ReturnIdentifier'),
      index: optString(m, 'Index'),
      provider: optString(m, 'Provider'),
      flightNo: optString(m, 'FlightNo'),
      vac: optString(m, 'VAC'),
      mac: optString(m, 'MAC'),
      oac: optString(m, 'OAC'),
      arrivalTime: optString(m, 'ArrivalTime'),
      departureTime: optString(m, 'DepartureTime'),
      fareClass: optString(m, 'FareClass'),
      duration: optString(m, 'Duration'),
      groupCount: optWhole(m, 'GroupCount'),
      totalFare: optString(m, 'TotalFare'),
      grossFare: optNumber(m, 'GrossFare'),
      totalCommission: optNumber(m, 'TotalCommission'),
      netFare: optNumber(m, 'NetFare'),
      hops: optWhole(m, 'Hops'),
      notice: optString(m, 'Notice'),
      noticeLink: optString(m, 'Link'),
      noticeType: raw(m, 'NoticeType'),
      refundable: optString(m, 'Refundable'),
      alliances: optString(m, 'Alliances'),
      amenities: optString(m, 'Amenities'),
      hold: optBool(m, 'Hold'),
      inclusions: inclusions === undefined ? undefined : Inclusions.fromJson(inclusions),
      connections: reqList(m, 'Connections', Connection.fromJson),
      from: optString(m, 'From'),
      to: optString(m, 'To'),
      fromName: optString(m, 'FromName'),
      toName: optString(m, 'ToName'),
      airlineName: optString(m, 'AirlineName'),
      airCraft: optString(m, 'AirCraft'),
      rbd: optString(m, 'RBD'),
      cabin: optString(m, 'Cabin'),
      fbc: optString(m, 'FBC'),
      fcBegin: raw(m, 'FCBegin'),
      fcEnd: raw(m, 'FCEnd'),
      fcType: optString(m, 'FCType'),
      fcGroup: optString(m, 'FCGroup'),
      gfl: optBool(m, 'GFL'),
      promo: optString(m, 'Promo'),
      recommended: optBool(m, 'Recommended'),
      fareType: optString(m, 'FareType'),
      holdInfo: optString(m, 'HoldInfo'),
      totalTransactionFee: optNumber(m, 'TotalTransactionFee'),
      totalVatOnTFee: optNumber(m, 'TotalVatOnTFee'),
      channelCode: optString(m, 'ChannelCode'),
    });
  }

  toJson(): JsonMap {
    const n = <T>(v: T | undefined): T | null => v ?? null;
    return {
      Stops: n(this.stops),
      Seats: n(this.seats),
      ReturnIdentifier: n(this.returnIdentifier),
      Index: n(this.index),
      Provider: n(this.provider),
      FlightNo: n(this.flightNo),
      VAC: n(this.vac),
      MAC: n(this.mac),
      OAC: n(this.oac),
      ArrivalTime: n(this.arrivalTime),
      DepartureTime: n(this.departureTime),
      FareClass: n(this.fareClass),
      Duration: n(this.duration),
      GroupCount: n(this.groupCount),
      TotalFare: n(this.totalFare),
      GrossFare: n(this.grossFare),
      TotalCommission: n(this.totalCommission),
      NetFare: n(this.netFare),
      Hops: n(this.hops),
      Notice: n(this.notice),
      Link: n(this.noticeLink),
      NoticeType: this.noticeType,
      HoldInfo: n(this.holdInfo),
      Refundable: n(this.refundable),
      Alliances: n(this.alliances),
      Amenities: n(this.amenities),
      Hold: n(this.hold),
      Inclusions: this.inclusions ? this.inclusions.toJson() : null,
      Connections: (this.connections ?? []).map((c) => c.toJson()),
      From: n(this.from),
      To: n(this.to),
      FromName: n(this.fromName),
      ToName: n(this.toName),
      AirlineName: n(this.airlineName),
      AirCraft: n(this.airCraft),
      RBD: n(this.rbd),
      Cabin: n(this.cabin),
      FBC: n(this.fbc),
      FCBegin: this.fcBegin,
      FCEnd: this.fcEnd,
      FCType: n(this.fcType),
      FCGroup: n(this.fcGroup),
      GFL: n(this.gfl),
      Promo: n(this.promo),
      Recommended: n(this.recommended),
      FareType: this.fareType,
      TotalTransactionFee: n(this.totalTransactionFee),
      TotalVatOnTFee: n(this.totalVatOnTFee),
      ChannelCode: this.channelCode,
    };
  }

  getSourceCode(): string {
    return this.from === undefined ? '' : (part(this.from, 1) ?? '');
  }

  getDestinationCode(): string {
    return this.to === undefined ? '' : (part(this.to, 1) ?? '');
  }

  getSourceName(): string {
    return this.fromName === undefined ? '' : (part(this.fromName, 2) ?? '');
  }

  getDestinationName(): string {
    return this.toName === undefined ? '' : (part(this.toName, 2) ?? '');
  }

  getAirlineName(): string {
    return this.airlineName === undefined ? '' : (part(this.airlineName, 2) ?? '');
  }

  getAirportNameAndCodeSource(): string {
    return nameAndCode(this.fromName, this.from);
  }

  getAirportNameAndCodeDest(): string {
    return nameAndCode(this.toName, this.to);
  }

  getActualMACName(): string | undefined {
    return actualCode(this.mac, true);
  }

  getActualVACName(): string | undefined {
    return actualCode(this.vac, true);
  }

  getActualProviderName(): string | undefined {
    return actualCode(this.provider, false);
  }

  getDepartureTime(): string {
    return getFormattedTime(this.departureTime ?? '');
  }

  getArrivalTime(): string {
    return getFormattedTime(this.arrivalTime ?? '');
  }

  getStopOptions(): string {
    const n = this.connections?.length ?? 0;
    if (n === 0) return 'Non Stop';
    if (n === 1) return '1 Stop';
    return `${n} Stops`;
  }

  getDisplayFlightNumber(): string {
    const no = this.flightNo ?? '';
    const shown = no.includes('G9') ? no.replaceAll('G9', '') : no;
    return `${this.getActualMACName() ?? ''}-${shown.trim()}`;
  }

  /** The key of a same-flight group. */
  getDisplayMergedFlightNumber(): string {
    return `${this.getDisplayFlightNumber()}-${this.duration ?? ''}`;
  }

  getLogoUrl(): string {
    return `${airlineLogoBase()}assets/images/AirlineLogo/${this.getActualMACName() ?? ''}.jpg`;
  }

  isSameFlight(other: Journey): boolean {
    return (
      this.flightNo === other.flightNo &&
      this.mac === other.mac &&
      this.vac === other.vac &&
      this.from === other.from &&
      this.to === other.to &&
      this.arrivalTime === other.arrivalTime &&
      this.departureTime === other.departureTime &&
      this.duration === other.duration &&
      this.stops === other.stops &&
      (this.fcType ?? '') === (other.fcType ?? '')
    );
  }
}

function nameAndCode(name: string | undefined, code: string | undefined): string {
  const parts = (name ?? '').split('|');
  const shown = parts.length <= 3 ? parts[parts.length - 1] : parts[1];
  return `${shown}[${code ?? ''}]`;
}

/** The airline-logo base of the current region; other regions get a relative path. */
export function airlineLogoBase(): string {
  const host = AppEnv.airlineLogoHost;
  switch (currentRegion) {
    case 'IND': return `${host}/b2brevamp/S4V2/`;
    case 'KSA': return `${host}/saagents/V2/`;
    case 'UAE': return `${host}/aeagents/V1/`;
    default: return '';
  }
}
