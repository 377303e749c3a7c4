import { bool, jsonRecord, list, num, text, whole } from '../../utils/json';
import { roundHalfAwayFromZero } from '../../utils/amount_format';

// The bodies of the pricing step: the re-pricing of the chosen journeys, and the
// add-on offer and seat map asked for the priced itinerary. Every key is always
// written, an unset one as null, in the back end's order.

/** One priced direction of the re-pricing request. */
export class TripDetails extends jsonRecord('pricing trip', {
  Amount: whole(),
  Index: text(),
  OrderID: whole(),
  TUI: text(),
  ChannelCode: text(),
}) {
  declare static readonly fromJson: (json: unknown) => TripDetails;

  /**
   * The whole-number amount the back end expects for a result-list NetFare,
   * halves away from zero. The return half of a pair fare carries no NetFare: 0.
   */
  static amountOf(netFare: number | null | undefined): number {
    if (netFare === undefined || netFare === null || !Number.isFinite(netFare)) return 0;
    return roundHalfAwayFromZero(netFare);
  }
}

/** The body of "/Flights/SmartPricer". */
export class SmartPricingRequest extends jsonRecord('pricing request', {
  Trips: list(TripDetails).orElse([]),
  ClientID: text(),
  Mode: text(),
  Options: text(),
  Source: text(),
  TripType: text(),
}) {
  declare static readonly fromJson: (json: unknown) => SmartPricingRequest;
}

/** One trip of the add-on offer request. */
export class SsrTripRequest extends jsonRecord('add-on trip', {
  TUI: text(),
  Amount: num(),
  OrderID: whole(),
  Index: text(),
}) {
  declare static readonly fromJson: (json: unknown) => SsrTripRequest;
}

/** The body of "/Flights/SSR". */
export class SsrRequest extends jsonRecord('add-on request', {
  ClientID: text(),
  PaidSSR: bool(),
  Source: text(),
  Trips: list(SsrTripRequest).orElse([]),
}) {
  declare static readonly fromJson: (json: unknown) => SsrRequest;
}

/** One trip of the seat-map request. */
export class TripSeatRequest extends jsonRecord('seat-map trip', {
  TUI: text(),
  OrderID: whole(),
  Index: text(),
}) {
  declare static readonly fromJson: (json: unknown) => TripSeatRequest;
}

/** The body of "/flights/SeatLayout". */
export class SeatRequest extends jsonRecord('seat-map request', {
  ClientID: text(),
  Source: text(),
  Trips: list(TripSeatRequest).orElse([]),
}) {
  declare static readonly fromJson: (json: unknown) => SeatRequest;
}
