import { Kinds, bool, jsonRecord, list, num, text, whole } from '../../utils/json';
import type { JsonMap } from '../../utils/json';

// The refund quote of a flight booking ("/Flights/GetRefund"): per direction, one
// line per passenger type with what the airline keeps and what comes back.

/** One passenger-type line: "paxtype" "A" adult, "C" child, anything else infant. */
export class RefundItinerary extends jsonRecord('refund line', {
  from: text(),
  to: text(),
  travelType: text(),
  tripType: text(),
  paxtype: text(),
  zuvCharge: num(),
  providerCharge: text(),
  refundAmount: num(),
  netAmount: num(),
  cancellationCharge: num(),
  rafCharge: num(),
  stfCharge: num(),
  K3Charge: num(),
}) {}

/** One direction: the first trip is the onward journey, the second the return. */
export class RefundTrip extends jsonRecord('refund trip', {
  destOrgin: text(),
  travelType: text(),
  refundable: bool(),
  fuId: text(),
  Itineraries: list(RefundItinerary).required().orElse([]),
}) {}

export class RefundModel extends jsonRecord('refund quote', {
  TUI: text(),
  transactionID: whole(),
  Code: text(),
  Msg: list(Kinds.text).required().orElse([]),
  Trips: list(RefundTrip).required().orElse([]),
}) {
  /** Read from "Trips", written back under "trips", last. */
  override toJson(): JsonMap {
    const { Trips, ...rest } = super.toJson();
    return { ...rest, trips: Trips };
  }
}

/** The answer of a flight cancellation: only its code and messages are read. */
export class FlightCancelAnswer extends jsonRecord('flight cancellation', {
  TUI: text(),
  Code: text(),
  Msg: list(Kinds.text),
}) {}
