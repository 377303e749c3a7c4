import { num, text } from '../utils/json';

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
