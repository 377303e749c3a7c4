import { Kinds, bool, jsonRecord, list, num, raw, record, text, whole } from '../../utils/json';
import type { Field } from '../../utils/json';
import { ItinerariSsr } from './itinerary_details';
import {
  fareRuleFields,
  fareRuleGroupFields,
  fareTotalHeadFields,
  itineraryPtcFareFields,
} from '../../records/shared_fields';

// The answer of the create-itinerary calls (flight and hotel alike): the
// itinerary's TUI and transaction number, counts, amounts, the priced trips with
// their fares, the fare rules, the booked services and the cross-sell entries.
// Only TUI, TransactionID, NetAmount, Msg and the first service's Type are read
// by the app; the rest is held so that the answer writes back whole. Its
// records are not those of the retrieved booking (itinerary_details.ts), but for
// the booked services: there a flight's FUID and a journey's Stops are numbers
// and the mark-up keys are spelt "...MarkUp". Nothing is converted: amounts sent as text stay text.

/** One rule line; its amounts are texts. */
export class IInfo extends jsonRecord('itinerary rule line', {
  AdultAmount: text(),
  ChildAmount: text(),
  InfantAmount: text(),
  Description: text(),
}) {
  declare static readonly fromJson: (json: unknown) => IInfo;
}

/** One headed group of rule lines; unreadable without its lines. */
export class IRules extends jsonRecord('itinerary rule group', fareRuleGroupFields(IInfo)) {
  declare static readonly fromJson: (json: unknown) => IRules;
}

/** The fare rules of one flight or sector. FareRuleText is the server's HTML, kept as sent. */
export class IRule extends jsonRecord('itinerary fare rule', fareRuleFields(IRules)) {
  declare static readonly fromJson: (json: unknown) => IRule;
}

export class CrossSells extends jsonRecord('itinerary cross-sell', {
  Code: text(),
  TransactionID: whole(),
}) {
  declare static readonly fromJson: (json: unknown) => CrossSells;
}

/** The fare of one passenger type. */
export class IPtcFare extends jsonRecord('itinerary passenger type fare', {
  ...itineraryPtcFareFields,
  AgentMarkup: num(),
  Markup: num(),
}) {
  declare static readonly fromJson: (json: unknown) => IPtcFare;
}

/** The fare totals of one segment; unreadable without its passenger type fares. */
export class IFares extends jsonRecord('itinerary segment fares', {
  PTCFare: list(IPtcFare).required().orElse([]) as Field<IPtcFare[]>,
  ...fareTotalHeadFields,
  TotalAgentMarkup: num(),
}) {
  declare static readonly fromJson: (json: unknown) => IFares;
}

/** The flight of one segment; its FUID is a text here. */
export class IFlight extends jsonRecord('itinerary flight', {
  FUID: text(),
  VAC: text(),
  MAC: text(),
  OAC: text(),
  FBC: text(),
  Airline: text(),
  Aircraft: text(),
  FlightNo: text(),
  ArrivalTime: text(),
  DepartureTime: text(),
  ArrivalCode: text(),
  DepartureCode: text(),
  ArrAirportName: text(),
  DepAirportName: text(),
  ArrivalTerminal: text(),
  DepartureTerminal: text(),
  EquipmentType: text(),
  RBD: text(),
  Cabin: text(),
  Refundable: text(),
  Amenities: raw(),
  Duration: text(),
  Hops: raw(),
}) {
  declare static readonly fromJson: (json: unknown) => IFlight;
}

const segmentFields = {
  Flight: record(IFlight).required() as unknown as Field<IFlight>,
  Fares: record(IFares).required() as unknown as Field<IFares>,
  MulticityRefID: raw(),
};

/** One flight of a journey with its fares; unreadable without either. */
export class ISegment extends jsonRecord('itinerary segment', segmentFields) {
  declare static readonly fromJson: (json: unknown) => ISegment;
}

/** One priced journey; unreadable without its segments. Stops is a text here. */
export class IJourney extends jsonRecord('itinerary journey', {
  Provider: text(),
  Stops: text(),
  Offer: text(),
  OrderID: whole(),
  GrossFare: num(),
  NetFare: num(),
  Promo: text(),
  Segments: list(ISegment).required().orElse([]) as Field<ISegment[]>,
  Notices: raw(),
}) {
  declare static readonly fromJson: (json: unknown) => IJourney;
}

/** One trip; unreadable without its journeys. */
export class ITrip extends jsonRecord('itinerary trip', {
  Journey: list(IJourney).required().orElse([]) as Field<IJourney[]>,
}) {
  declare static readonly fromJson: (json: unknown) => ITrip;
}

/**
 * The create-itinerary answer. Only "Msg" is required. A new record has every
 * member unset: the itinerary state holds such a one once a booking is left.
 */
export class ItineraryResult extends jsonRecord('create-itinerary answer', {
  TUI: text(),
  Mode: raw(),
  TransactionID: whole(),
  ADT: whole(),
  CHD: whole(),
  INF: whole(),
  NetAmount: num(),
  AirlineNetFare: num(),
  SSRAmount: num(),
  CrossSellAmount: num(),
  GrossAmount: num(),
  Trips: list(ITrip),
  Rules: list(IRule),
  /** Type "2" is baggage. */
  SSR: list(ItinerariSsr),
  CrossSell: list(CrossSells),
  Auxiliaries: list(Kinds.raw),
  Hold: bool(),
  CeilingInfo: raw(),
  Code: text(),
  Msg: list(Kinds.text).required(),
}) {
  declare static readonly fromJson: (json: unknown) => ItineraryResult;

  /** Set only on the stand-in answer of a call that outran its time limit; never in JSON. */
  isTimedOut?: boolean;

  /** The answer of a creation that took too long: nothing but the time-out. */
  static timedOut(): ItineraryResult {
    const result = new ItineraryResult();
    result.isTimedOut = true;
    return result;
  }
}
