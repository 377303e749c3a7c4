import { bool, list, num, raw, text, whole } from '../utils/json';
import type { Field, JsonWritable, RecordType } from '../utils/json';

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

/** A flight booking's contact entry, from "Title" to "IsGuest". */
export const flightContactFields = {
  Title: text(),
  FName: text(),
  LName: text(),
  MobileCountryCode: text(),
  ...contactFields,
  UpdateProfile: bool(),
  IsGuest: bool(),
};

/** A booked passenger: "ID" is what tickets name, "PaxID" the traveller's own id; from "ID" to "VisaType". */
export const bookedPaxFields = {
  ID: whole(),
  PaxID: whole(),
  Title: text(),
  FName: text(),
  LName: text(),
  Age: text(),
  DOB: text(),
  Gender: text(),
  PTC: text(),
  Nationality: text(),
  PassportNo: text(),
  PLI: text(),
  DOE: text(),
  VisaType: text(),
};

/** The fare of one passenger type as every answer that prices one begins it, from "PTC" to "K3". */
export const ptcFareHeadFields = {
  PTC: text(),
  Fare: num(),
  YQ: num(),
  PSF: num(),
  YR: num(),
  UD: num(),
  K3: num(),
};

/** A passenger type's further taxes (OTT their names, OT their amounts), its tax, gross and net fare and service tax, from "OTT" to "ST". */
export const ptcFareSumFields = {
  OTT: text(),
  OT: text(),
  Tax: num(),
  GrossFare: num(),
  NetFare: num(),
  ST: num(),
};

/** The fare of one passenger type in an itinerary's answers (created or retrieved), from "PTC" to "VATonTransactionFee". */
export const itineraryPtcFareFields = {
  ...ptcFareHeadFields,
  API: num(),
  ...ptcFareSumFields,
  VATonServiceCharge: num(),
  VATonTransactionFee: num(),
};

/** One headed group of fare rule lines of the given record; unreadable without its lines. */
export function fareRuleGroupFields<T extends JsonWritable>(line: RecordType<T>) {
  return {
    Info: list(line).required().orElse([]) as Field<T[]>,
    Head: text(),
  };
}

/** The fare rules of one flight or sector, their groups of the given record; FareRuleText is the server's HTML, kept as sent. */
export function fareRuleFields<T extends JsonWritable>(group: RecordType<T>) {
  return {
    OrginDestination: text(),
    FUID: text(),
    Provider: text(),
    FareRuleText: raw(),
    Rule: list(group),
  };
}

/** The fare of one passenger type in a retrieved flight booking, from "PTC" to "Ammendment". */
export const bookedPtcFareFields = {
  ...ptcFareHeadFields,
  K7: num(),
  API: num(),
  RCF: num(),
  RCS: num(),
  PHF: num(),
  CUTE: num(),
  ...ptcFareSumFields,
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

/** A segment's fare totals as every answer that prices one holds them, from "GrossFare" to "TotalVATonTransactionFee". */
export const fareTotalHeadFields = {
  GrossFare: num(),
  NetFare: num(),
  TotalServiceTax: num(),
  TotalBaseFare: num(),
  TotalTax: num(),
  TotalCommission: num(),
  TotalVATonServiceCharge: num(),
  TotalVATonTransactionFee: num(),
};

/** A priced or retrieved segment's fare totals without the transaction fee and TDS, from "GrossFare" to "TotalAddonDiscount". */
export const fareTotalFields = {
  ...fareTotalHeadFields,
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

/** A line of a bookings-search booking: its carrier, places and stops, from "AirlineName" to "Stops". */
export const bookingLineFields = {
  AirlineName: text(),
  FlightNumber: text(),
  ArrTerminal: text(),
  DepTerminal: text(),
  Triptype: text(),
  FromSector: text(),
  ToSector: text(),
  MAC: text(),
  Stops: text(),
};

/** A bookings-search line's cancellation and refund dates and its linked transaction, from "CancelledOn" to "RefTransactionID". */
export const bookingLineRefundFields = {
  CancelledOn: text(),
  RefundProceedOn: text(),
  RefundReflectsOn: text(),
  RefTransactionID: text(),
};

/** A special service item (meal, baggage, seat) as priced or booked, from "Code" to "Type". */
export const ssrItemFields = {
  Code: text(),
  Description: text(),
  PieceDescription: text(),
  Charge: num(),
  Type: text(),
};

/** A booked special service; "PaxId" in this letter case, FUID a text; from "PTC" to "SSRUrl". */
export const bookedSsrFields = {
  PTC: text(),
  PaxId: text(),
  FUID: text(),
  ...ssrItemFields,
  SSRUrl: raw(),
};

/** A bookings-search booking's financial year, its transaction's details, cancellation and supplier, from "FYearID" to "SupplierName". */
export const bookingSupplierFields = {
  FYearID: text(),
  TansactionDetail: text(),
  CancellationID: text(),
  Address: text(),
  SupplierName: text(),
};

/** A bookings-search booking's amount, trip type, order, linked transaction, kind and billing, from "NetAmount" to "IsBilled". */
export const bookingTailFields = {
  NetAmount: num(),
  TripType: text(),
  Ordinal: text(),
  RefTransactionID: text(),
  ItineraryType: text(),
  IsBilled: bool(),
};
