import { format } from 'date-fns';
import { asMap, JsonShapeError, optBool, optList, optMap, optNumber, optString } from '../../utils/json';
import type { JsonMap } from '../../utils/json';
import { readIsoDateTime } from '../../utils/date_format';
import { SubMenu } from '../../authentication/models/user_menu_permission';
import { Airport } from './airport';
import { Journey } from './journey';
import { RawJsonRecord } from './json_record';
import type { JsonRecord } from './json_record';

// The booking session of one flight search: made at the search start and then
// filled in place by the results, details, traveller and payment steps, which
// all hold the very same object. The airports are the search form's own records.
//
// The travellers, add-on entries and pricing results are records of those later
// steps; until their readers exist, a read-back session keeps them as the JSON
// objects it found. The chosen journeys are read back as journeys.

function optRecords(map: JsonMap, key: string): JsonRecord[] | undefined {
  return optList(map, key, RawJsonRecord.fromJson);
}

function optJourney(map: JsonMap, key: string): Journey | undefined {
  const value = optMap(map, key);
  return value === undefined ? undefined : Journey.fromJson(value);
}

function optAirport(map: JsonMap, key: string): Airport | undefined {
  const value = optMap(map, key);
  return value === undefined ? undefined : Airport.fromJson(value);
}

function listJson(list: readonly JsonRecord[] | undefined): unknown[] | null {
  return list ? list.map((e) => e.toJson()) : null;
}

/** Local wall-clock text without a zone, as the session has always stored it. */
function isoLocal(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

export class SearchParams {
  /** The cabin's display text. */
  flightClass?: string;
  /** City names of the searched airports. */
  sourceName?: string;
  destinationName?: string;
  passengerList?: JsonRecord[];
  frequentFlier?: JsonRecord[];
  sourceAirport?: Airport;
  destinationAirport?: Airport;
  addOnTotal = 0;
  selectedOnwardFlight?: Journey;
  selectedReturnFlight?: Journey;
  isRoundTrip?: boolean;
  srrList?: JsonRecord[];
  onwardSegments?: JsonRecord[];
  returnSegments?: JsonRecord[];
  /** The insurance premium; unset means no insurance. */
  insurance?: number;
  insNetPremium?: number;
  insuranceDays?: string;
  previousMulticityAirport?: Airport;
  isInternational?: boolean;
  pricingResultList?: JsonRecord[];
  pricingTui?: string;
  multiSmartPricingList?: JsonRecord[];
  multiSsrTripList?: JsonRecord[];
  onwardDate?: Date;
  tourCode?: string;
  isAirportFound = false;
  /** TUI of the running one-way express search. */
  searchTui?: string;
  addonSelected?: boolean;
  subMenu?: SubMenu[];

  /**
   * Reads a stored session. Travellers default to an empty list, the add-on
   * total to 0 and the tour code to ""; "isAirportFound" always reads back false.
   */
  static fromJson(json: unknown): SearchParams {
    const m = asMap(json, 'booking session');
    const p = new SearchParams();
    p.flightClass = optString(m, 'flightClass');
    p.sourceName = optString(m, 'sourceName');
    p.destinationName = optString(m, 'destinationName');
    p.passengerList = optRecords(m, 'passengerList') ?? [];
    p.frequentFlier = optRecords(m, 'frequentFlier');
    p.sourceAirport = optAirport(m, 'sourceAirport');
    p.destinationAirport = optAirport(m, 'destinationAirport');
    p.addOnTotal = optNumber(m, 'addOnTotal') ?? 0;
    p.selectedOnwardFlight = optJourney(m, 'selectedOnwardFlight');
    p.selectedReturnFlight = optJourney(m, 'selectedReturnFlight');
    p.isRoundTrip = optBool(m, 'isRoundTrip');
    p.srrList = optRecords(m, 'srrList');
    p.onwardSegments = optRecords(m, 'onwardSegments');
    p.returnSegments = optRecords(m, 'returnSegments');
    p.insurance = optNumber(m, 'insurance');
    p.insuranceDays = optString(m, 'insuranceDays');
    p.previousMulticityAirport = optAirport(m, 'previousMulticityAirport');
    p.isInternational = optBool(m, 'isInternational');
    p.pricingResultList = optRecords(m, 'pricingResultList');
    p.pricingTui = optString(m, 'pricingTui');
    p.multiSmartPricingList = optRecords(m, 'multiSmartPricingList');
    p.multiSsrTripList = optRecords(m, 'multiSsrTripList');
    const onwardDate = optString(m, 'onwardDate');
    if (onwardDate !== undefined) {
      p.onwardDate = readIsoDateTime(onwardDate);
      if (p.onwardDate === undefined) throw new JsonShapeError('onwardDate is not a date-time');
    }
    p.tourCode = optString(m, 'tourCode') ?? '';
    p.searchTui = optString(m, 'searchTui');
    p.addonSelected = optBool(m, 'addonSelected');
    p.subMenu = optList(m, 'subMenu', SubMenu.fromJson);
    return p;
  }

  /** All 33 keys, unset ones as null; four keys the back end once used are always null. */
  toJson(): JsonMap {
    return {
      flightClass: this.flightClass ?? null,
      sourceName: this.sourceName ?? null,
      destinationName: this.destinationName ?? null,
      passengerList: listJson(this.passengerList),
      frequentFlier: listJson(this.frequentFlier),
      sourceAirport: this.sourceAirport ? this.sourceAirport.toJson() : null,
      destinationAirport: this.destinationAirport ? this.destinationAirport.toJson() : null,
      addOnTotal: this.addOnTotal,
      onwardAddOnSegments: null,
      returnAddOnSegments: null,
      multiAddOnSegment: null,
      selectedOnwardFlight: this.selectedOnwardFlight ? this.selectedOnwardFlight.toJson() : null,
      selectedReturnFlight: this.selectedReturnFlight ? this.selectedReturnFlight.toJson() : null,
      isRoundTrip: this.isRoundTrip ?? null,
      srrList: listJson(this.srrList),
      onwardSegments: listJson(this.onwardSegments),
      returnSegments: listJson(this.returnSegments),
      insurance: this.insurance ?? null,
      insNetPremium: this.insNetPremium ?? null,
      insuranceDays: this.insuranceDays ?? null,
      previousMulticityAirport: this.previousMulticityAirport ? this.previousMulticityAirport.toJson() : null,
      isInternational: this.isInternational ?? null,
      pricingResultList: listJson(this.pricingResultList),
      pricingTui: this.pricingTui ?? null,
      multiSmartPricingList: listJson(this.multiSmartPricingList),
      multiSsrTripList: listJson(this.multiSsrTripList),
      onwardDate: this.onwardDate ? isoLocal(this.onwardDate) : null,
      tourCode: this.tourCode ?? null,
      isAirportFound: this.isAirportFound,
      searchTui: this.searchTui ?? null,
      addonSelected: this.addonSelected ?? null,
      subMenu: this.subMenu ? this.subMenu.map((s) => s.toJson()) : null,
      request: null,
    };
  }
}
