import { bool, jsonRecord, list, num, record, text } from '../../utils/json';
import { TripRequest } from './trip_request';

// The flight search request, sent as it is as the body of the express search.
// Every key is always written, unset ones as null, in the order the back end
// knows them.

export class Parameters extends jsonRecord('search parameters', {
  Airlines: text(),
  GroupType: text(),
  Refundable: text(),
  IsDirect: bool(),
  IsStudentFare: bool(),
  IsNearbyAirport: bool(),
  IsMultipleCarrier: bool(),
  IsRefundable: bool(),
}) {}

/**
 * FareType: "ON" one-way; "RT" round trip within one country; "RS" round trip
 * across countries. Cabin: "E", "PE", "B" or "F". A stored request without its
 * trips or parameters cannot be resumed.
 */
export class SearchRequest extends jsonRecord('search request', {
  ADT: num(),
  CHD: num(),
  INF: num(),
  Cabin: text(),
  Source: text(),
  Mode: text(),
  SecType: text(),
  ClientID: text(),
  TUI: text(),
  FareType: text(),
  Trips: list(TripRequest).required(),
  Parameters: record(Parameters).required(),
}) {}
