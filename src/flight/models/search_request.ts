import { asMap, optBool, optNumber, optString, reqList } from '../../utils/json';
import type { JsonMap } from '../../utils/json';
import { TripRequest } from './trip_request';

// The flight search request, sent as it is as the body of the express search.
// Every key is always written, unset ones as null, in the order the back end
// knows them.

export class Parameters {
  Airlines?: string;
  GroupType?: string;
  Refundable?: string;
  IsDirect?: boolean;
  IsStudentFare?: boolean;
  IsNearbyAirport?: boolean;
  IsMultipleCarrier?: boolean;
  IsRefundable?: boolean;

  static fromJson(json: unknown): Parameters {
    const m = asMap(json, 'search parameters');
    const p = new Parameters();
    p.Airlines = optString(m, 'Airlines');
    p.GroupType = optString(m, 'GroupType');
    p.Refundable = optString(m, 'Refundable');
    p.IsDirect = optBool(m, 'IsDirect');
    p.IsStudentFare = optBool(m, 'IsStudentFare');
    p.IsNearbyAirport = optBool(m, 'IsNearbyAirport');
    p.IsMultipleCarrier = optBool(m, 'IsMultipleCarrier');
    p.IsRefundable = optBool(m, 'IsRefundable');
    return p;
  }

  toJson(): JsonMap {
    return {
      Airlines: this.Airlines ?? null,
      GroupType: this.GroupType ?? null,
      Refundable: this.Refundable ?? null,
      IsDirect: this.IsDirect ?? null,
      IsStudentFare: this.IsStudentFare ?? null,
      IsNearbyAirport: this.IsNearbyAirport ?? null,
      IsMultipleCarrier: this.IsMultipleCarrier ?? null,
      IsRefundable: this.IsRefundable ?? null,
    };
  }
}

export class SearchRequest {
  ADT?: number;
  CHD?: number;
  INF?: number;
  /** "E", "PE", "B" or "F". */
  Cabin?: string;
  Source?: string;
  Mode?: string;
  SecType?: string;
  ClientID?: string;
  TUI?: string;
  /** "ON" one-way; "RT" round trip within one country; "RS" round trip across countries. */
  FareType?: string;
  Trips?: TripRequest[];
  Parameters?: Parameters;

  /** A stored request without its trips or parameters cannot be resumed. */
  static fromJson(json: unknown): SearchRequest {
    const m = asMap(json, 'search request');
    const r = new SearchRequest();
    r.ADT = optNumber(m, 'ADT');
    r.CHD = optNumber(m, 'CHD');
    r.INF = optNumber(m, 'INF');
    r.Cabin = optString(m, 'Cabin');
    r.Source = optString(m, 'Source');
    r.Mode = optString(m, 'Mode');
    r.SecType = optString(m, 'SecType');
    r.ClientID = optString(m, 'ClientID');
    r.TUI = optString(m, 'TUI');
    r.FareType = optString(m, 'FareType');
    r.Trips = reqList(m, 'Trips', TripRequest.fromJson);
    r.Parameters = Parameters.fromJson(m.Parameters);
    return r;
  }

  toJson(): JsonMap {
    return {
      ADT: this.ADT ?? null,
      CHD: this.CHD ?? null,
      INF: this.INF ?? null,
      Cabin: this.Cabin ?? null,
      Source: this.Source ?? null,
      Mode: this.Mode ?? null,
      SecType: this.SecType ?? null,
      ClientID: this.ClientID ?? null,
      TUI: this.TUI ?? null,
      FareType: this.FareType ?? null,
      Trips: this.Trips ? this.Trips.map((t) => t.toJson()) : null,
      Parameters: this.Parameters ? this.Parameters.toJson() : null,
    };
  }
}
