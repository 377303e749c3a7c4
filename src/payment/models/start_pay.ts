import { Kinds, bool, constant, jsonRecord, list, num, raw, record, text, whole } from '../../utils/json';
import type { Field } from '../../utils/json';

// The start of a payment ("/Payment/StartPay"): the request names the booking,
// the amounts, the method and, for a card, the card block; the answer says how
// the payment goes on (a posted form, a gateway address, or no gateway page).
// The back end reads the keys in this order; the keys the app never varies are
// written as their fixed values.

/**
 * The card block of the request. Its number, expiry and security code are never
 * logged (the logger masks them by key) and never stored: the block lives only
 * as long as the request it is built for.
 */
export class CardPayBlock extends jsonRecord('card block', {
  Number: text().orElse('') as Field<string>,
  Expiry: text().orElse('') as Field<string>,
  CVV: text().orElse('') as Field<string>,
  /** The holder name; with net banking the chosen bank's code. */
  CHName: text().orElse('') as Field<string>,
  Address: constant(''),
  City: constant(''),
  State: constant(''),
  Country: constant(''),
  PIN: constant(''),
  International: constant(false),
  SaveCard: constant(false),
  FName: constant(''),
  LName: constant(''),
  EMIMonths: constant('0'),
}) {
  declare static readonly fromJson: (json: unknown) => CardPayBlock;
}

/** The start-of-payment request. PaymentType, BankCode and GateWayCode are null for UPI without deposit. */
export class StartPayRequest extends jsonRecord('start-of-payment request', {
  TransactionID: whole(),
  PaymentAmount: num(),
  NetAmount: num(),
  BrowserKey: text().orElse('') as Field<string>,
  ClientID: text(),
  TUI: text(),
  Hold: constant(false),
  Promo: constant(null),
  PaymentType: text(),
  BankCode: text(),
  GateWayCode: text(),
  MerchantID: constant(''),
  PaymentCharge: num().orElse(0) as Field<number>,
  ReleaseDate: constant(''),
  OnlinePayment: bool().orElse(false) as Field<boolean>,
  DepositPayment: bool().orElse(false) as Field<boolean>,
  /** Unset, the block of empty fields. */
  Card: record(CardPayBlock).unsetWritesAs(new CardPayBlock().toJson()),
  VPA: text().orElse('') as Field<string>,
  CardAlias: text().orElse('') as Field<string>,
  QuickPay: constant(null),
  RMSSignature: constant(''),
  TargetCurrency: constant(''),
  TargetAmount: constant(0),
  ServiceType: constant('ITI'),
  BookingType: constant(''),
}) {
  declare static readonly fromJson: (json: unknown) => StartPayRequest;
}

/** The start-of-payment answer; every key may be missing, and one without TUI is a refused start. */
export class StartPayResponse extends jsonRecord('start-of-payment answer', {
  TUI: text(),
  Code: text(),
  Msg: list(Kinds.text),
  PaymentID: text(),
  TransactionID: whole(),
  /** "P" a form to post, "S" a gateway address, "R" no gateway page. */
  RedirectMode: text(),
  /** Base64 of UTF-8: the form (mode "P") or the gateway address (mode "S"). */
  PostData: text(),
  CRSPNR: raw(),
  BookStatus: raw(),
  TUTransactionID: whole(),
  ClientID: text(),
  /** The gateway of mode "S": "CHF_CC", "CHF_DC", "CHF_NB", "CHF_VPA"; "SAF_…" for Safex. */
  GatewayCode: text(),
  RedirectUrl: raw(),
}) {
  declare static readonly fromJson: (json: unknown) => StartPayResponse;
}
