import { Kinds, jsonRecord, list, num, raw, text } from '../../utils/json';
import type { Field } from '../../utils/json';

// The convenience fee of a gateway payment ("/utils/GetConvenienceFee"): the
// request names the gateway, bank, payment type and amount; the answer lists
// the gateway charges, of which the last one is the fee.

/** The fee request; the back end reads the keys in this order. */
export class ConvenienceFeeReq extends jsonRecord('convenience fee request', {
  ClientID: text(),
  TUI: text(),
  Airlines: text(),
  GateWayCode: text(),
  ServiceType: text(),
  State: text(),
  Sector: text(),
  PaymentAmount: num(),
  TransactionID: text(),
  PaymentType: text(),
  BankCode: text(),
}) {
  declare static readonly fromJson: (json: unknown) => ConvenienceFeeReq;
}

/** One gateway charge; unreadable without its charge. */
export class GateWay extends jsonRecord('gateway charge', {
  Charge: num().required(),
  VAT: num(),
  GSTPercent: num(),
  Code: text(),
  Mode: text(),
  DisabledAirline: text(),
  DisabledDays: raw(),
  DisabledProvider: raw(),
}) {
  declare static readonly fromJson: (json: unknown) => GateWay;
}

/** The fee answer; one without "Msg" or "GateWay" counts as a failed call. */
export class ConvenienceFeeResponse extends jsonRecord('convenience fee answer', {
  TUI: text(),
  Code: text(),
  Msg: list(Kinds.text).required().orElse([]) as Field<string[]>,
  GateWay: list(GateWay).required().orElse([]) as Field<GateWay[]>,
}) {
  declare static readonly fromJson: (json: unknown) => ConvenienceFeeResponse;
}
