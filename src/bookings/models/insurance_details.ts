import { Kinds, bool, custom, jsonRecord, list, num, record, text, whole } from '../../utils/json';
import { dayDate } from './flight_booking_details';

// The insurance listing's answer for one policy ("ODS" bookings). The contact
// and fare summary are this record's own, not those of the flight records.

export class InsuranceContactInfo extends jsonRecord('insurance contact', {
  FName: text(),
  LName: text(),
  Email: text(),
  Mobile: text(),
  Phone: text(),
}) {}

/** The policy; its travel date is written back as the day alone. */
export class ReviewInsurance extends jsonRecord('insurance policy', {
  SupplierName: text(),
  TravelDate: custom(dayDate).required(),
  NumberOfDays: whole(),
  ConfirmationNumber: text(),
  PolicyType: text(),
  TravelLocation: text(),
  Status: text(),
}) {}

export class InsurancePaxDetail extends jsonRecord('insured person', {
  PaxName: text(),
  DOB: text(),
  PolicyNumber: text(),
  PassportNumber: text(),
  NomineeDetails: text(),
}) {}

export class InsuranceFareSummary extends jsonRecord('insurance fare summary', {
  BaseFare: num().required(),
  TaxesAndCharges: num().required(),
  GrossAmount: num().required(),
  NetAmount: num().required(),
  Discount: num(),
  TotalAmount: num(),
  TDSAmount: num().required(),
  Comission: num().required(),
  YourCost: num(),
}) {}

export class InsuranceDetails extends jsonRecord('insurance booking', {
  TUI: text(),
  TransactionId: whole(),
  FyearID: text(),
  ContactInfo: record(InsuranceContactInfo).required(),
  ReviewInsurance: record(ReviewInsurance).required(),
  PaxDetails: list(InsurancePaxDetail).required().orElse([]),
  FareSummary: record(InsuranceFareSummary).required(),
  Code: text(),
  Msg: list(Kinds.text).required().orElse([]),
  IsBilled: bool(),
}) {}
