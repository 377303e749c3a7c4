import { currentRegion } from '../../constants/region';
import { AppEnv } from '../../constants/env';
import { getFormattedTime } from '../../utils/date_format';
import { bool, jsonRecord, list, num, raw, record, text, whole } from '../../utils/json';
import type { RecordOf } from '../../utils/json';

// The fare record the whole booking road passes around. Besides the server's
// fields it carries the marks the result lists set (grouping, selection,
// round-trip special fares); those are never written to JSON, so a journey read
// back from a saved session starts with them cleared.

/** The n-th (from 1) of the text's parts between "|", as `split` gives them; read without splitting the whole text. */
export function part(text: string, n: number): string | undefined {
  if (!(n >= 1)) return undefined;
  let start = 0;
  for (let i = 1; i < n; i++) {
    const bar = text.indexOf('|', start);
    if (bar < 0) return undefined;
    start = bar + 1;
  }
  const end = text.indexOf('|', start);
  return end < 0 ? text.slice(start) : text.slice(start, end);
}

/** The last two characters of an airline or supplier code that carries a prefix. */
function actualCode(code: string | undefined, trim: boolean): string | undefined {
  if (code === undefined) return undefined;
  if (code.length < 3) return code;
  const t = trim ? code.trim() : code;
  return t.length < 2 ? t : t.slice(-2);
}

/** One stop of a journey. */
export class Connection extends jsonRecord('connection', {
  Airport: text(),
  ArrAirportName: text(),
  Duration: text(),
  Type: text(),
  MAC: text(),
}) {}

/** Free baggage and meals of a fare; the meals are kept as sent, nothing reads them. */
export class Inclusions extends jsonRecord('inclusions', {
  Baggage: text(),
  Meals: raw(),
}) {}

// "HoldInfo" is written after "NoticeType", where the back end expects it.
// A journey is unreadable without its "Connections" list, yet one made here
// without connections writes an empty list. An absent "FareType" or
// "ChannelCode" reads as an empty text. NoticeType, FCBegin and FCEnd are kept
// as sent.
const journeyFields = {
  stops: whole('Stops'),
  seats: whole('Seats'),
  returnIdentifier: whole('ReturnIdentifier'),
  index: text('Index'),
  provider: text('Provider'),
  flightNo: text('FlightNo'),
  vac: text('VAC'),
  mac: text('MAC'),
  oac: text('OAC'),
  arrivalTime: text('ArrivalTime'),
  departureTime: text('DepartureTime'),
  fareClass: text('FareClass'),
  duration: text('Duration'),
  groupCount: whole('GroupCount'),
  totalFare: text('TotalFare'),
  grossFare: num('GrossFare'),
  totalCommission: num('TotalCommission'),
  netFare: num('NetFare'),
  hops: whole('Hops'),
  notice: text('Notice'),
  noticeLink: text('Link'),
  noticeType: raw('NoticeType'),
  holdInfo: text('HoldInfo'),
  refundable: text('Refundable'),
  alliances: text('Alliances'),
  amenities: text('Amenities'),
  hold: bool('Hold'),
  inclusions: record(Inclusions, 'Inclusions'),
  connections: list(Connection, 'Connections').required().unsetWritesAs([]),
  from: text('From'),
  to: text('To'),
  fromName: text('FromName'),
  toName: text('ToName'),
  airlineName: text('AirlineName'),
  airCraft: text('AirCraft'),
  rbd: text('RBD'),
  cabin: text('Cabin'),
  fbc: text('FBC'),
  fcBegin: raw('FCBegin'),
  fcEnd: raw('FCEnd'),
  fcType: text('FCType'),
  fcGroup: text('FCGroup'),
  gfl: bool('GFL'),
  promo: text('Promo'),
  recommended: bool('Recommended'),
  fareType: text('FareType').orElse(''),
  totalTransactionFee: num('TotalTransactionFee'),
  totalVatOnTFee: num('TotalVatOnTFee'),
  channelCode: text('ChannelCode').orElse(''),
};

/** Every field of a journey that has a JSON key, plus its linked return fares. */
export type JourneyInit = Partial<RecordOf<typeof journeyFields>> & { returnFlights?: Journey[] };

/** One priced fare option of one direction. Two journeys are equal only when they are the same object. */
export class Journey extends jsonRecord('journey', journeyFields) {
  declare static readonly fromJson: (json: unknown) => Journey;

  /** Saving of a round-trip special fare. */
  specialFareSaving = 0.0;
  /** The result card paints this fare as the chosen one. */
  isHighlighted = false;
  /** The same-flight group this journey stands for in a result list, itself included. */
  sameFlightFares: Journey[] | null = null;
  returnFlights: Journey[];
  specialFareLabel: string | null = null;
  isSpecialFare = false;
  isSelected = false;

  constructor(init: JourneyInit = {}) {
    super(init);
    this.returnFlights = init.returnFlights ?? [];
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
  switch (currentRegion ?? '') {
    case 'IND':
      return `${host}/b2brevamp/S4V2/`;
    case 'KSA':
      return `${host}/saagents/V2/`;
    case 'UAE':
      return `${host}/aeagents/V1/`;
    default:
      return '';
  }
}
