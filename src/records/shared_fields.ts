import { num, raw, text, whole } from '../utils/json';

// Runs of fields that the records of several answers hold alike, in the same
// order, spread into their declarations.

/** A booking contact's ways to reach them and the GST branch billed, from "Mobile" to "GSTEmail". */
export const contactFields = {
  Mobile: text(),
  Phone: text(),
  Email: text(),
  Address: text(),
  CountryCode: text(),
  State: text(),
  City: text(),
  PIN: text(),
  GSTCompanyName: text(),
  GSTTIN: text(),
  GSTMobile: text(),
  GSTEmail: text(),
};

/** The fare of one passenger type in a retrieved flight booking, from "PTC" to "Ammendment". */
export const bookedPtcFareFields = {
  PTC: text(),
  Fare: num(),
  YQ: num(),
  PSF: num(),
  YR: num(),
  UD: num(),
  K3: num(),
  K7: num(),
  API: num(),
  RCF: num(),
  RCS: num(),
  PHF: num(),
  CUTE: num(),
  OTT: text(),
  OT: text(),
  Tax: num(),
  GrossFare: num(),
  NetFare: num(),
  ST: num(),
  TransactionFee: num(),
  VATonServiceCharge: num(),
  VATonTransactionFee: num(),
  AgentMarkUp: num(),
  AddonMarkup: num(),
  AddonDiscount: num(),
  Ammendment: num(),
};

/** A retrieved flight booking's segment fare totals, from "GrossFare" to "TotalAddonDiscount". */
export const bookedFareTotalFields = {
  GrossFare: num(),
  NetFare: num(),
  TotalServiceTax: num(),
  TotalTransactionFee: num(),
  TotalBaseFare: num(),
  TotalTax: num(),
  TotalCommission: num(),
  TotalTDSAmount: num(),
  TotalVATonServiceCharge: num(),
  TotalVATonTransactionFee: num(),
  TotalAgentMarkUp: num(),
  TotalAddonMarkup: num(),
  TotalAddonDiscount: num(),
};

/** A priced or retrieved segment's fare totals without the transaction fee and TDS, from "GrossFare" to "TotalAddonDiscount". */
export const fareTotalFields = {
  GrossFare: num(),
  NetFare: num(),
  TotalServiceTax: num(),
  TotalBaseFare: num(),
  TotalTax: num(),
  TotalCommission: num(),
  TotalVATonServiceCharge: num(),
  TotalVATonTransactionFee: num(),
  TotalAgentMarkUp: num(),
  TotalAddonMarkup: num(),
  TotalAddonDiscount: num(),
};

/** A booked flight's places, cabin and fare class, from "ArrivalCode" to "FareClass". */
export const bookedFlightFields = {
  ArrivalCode: text(),
  DepartureCode: text(),
  ArrivalTerminal: text(),
  DepartureTerminal: text(),
  OrginalCurrencyCode: text(),
  ArrAirportName: text(),
  DepAirportName: text(),
  EquipmentType: text(),
  RBD: text(),
  Cabin: text(),
  Refundable: text(),
  Amenities: text(),
  Duration: text(),
  FareClass: text(),
};

/** A booked journey's provider, order, fares, refunds, status and airline links, from "Provider" to "WebCheckinUrl". */
export const bookedJourneyFields = {
  Provider: text(),
  OrderID: whole(),
  Stops: whole(),
  GrossFare: num(),
  NetFare: num(),
  RefundAmount: raw(),
  AirlineRefundAmount: raw(),
  ZUVServiceCharge: raw(),
  Status: text(),
  RefTransactionID: whole(),
  AirlineContact: text(),
  WebCheckinUrl: text(),
};
