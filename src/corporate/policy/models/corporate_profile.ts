import { format, isValid, parseISO } from 'date-fns';
import { JsonShapeError, Kinds, bool, custom, jsonRecord, list, num, text } from '../../../utils/json';
import type { JsonMap, Kind } from '../../../utils/json';

// The company's travel policy and booking configuration for the signed-in
// traveller. Every key may be absent. A date of birth that is missing or no
// ISO-8601 date leaves "DOB" unset rather than losing the profile, and with it
// the whole policy; nothing in the policy reads it. Limits are read as numbers
// whether or not they carry a fraction.

/** A date of birth: a text of another kind is refused, a text that is no date reads as unset. */
const dobKind: Kind<Date | undefined> = {
  name: 'a date',
  read(value, key) {
    if (typeof value !== 'string') throw new JsonShapeError(`${key} is not a text`);
    // Without a zone designator the date is a wall-clock value (parseISO reads it as local).
    const date = parseISO(value);
    return isValid(date) ? date : undefined;
  },
  write: (date) => (date ? format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS") : null),
};

export class PaymentTypeLists extends jsonRecord('payment type list', {
  /** Comma-separated codes: "SP" self payment, "OB" official booking. */
  PaymentTypes: text(),
  /** "FLT" or "HTL"; compared ignoring case. */
  Service: text(),
}) {}

export class CorporateProfile extends jsonRecord('corporate profile', {
  ProfileID: text(),
  BranchID: text(),
  Title: text(),
  Empid: text(),
  FirstName: text(),
  MiddleName: text(),
  LastName: text(),
  DOB: custom(dobKind),
  MaritalStatus: text(),
  Gender: text(),
  Nationality: text(),
  Street: text(),
  Landmark: text(),
  City: text(),
  Country: text(),
  State: text(),
  PinCode: text(),
  MobileCode: text(),
  MobileNumber: text(),
  Email: text(),
  Landline: text(),
  Fax: text(),
  Website: text(),
  FaceBookid: text(),
  Twitterid: text(),
  Linkedinid: text(),
  BlockedBy: text(),
  UnBlockedBy: text(),
  DeletedBy: text(),
  UserBlocked: num(),
  LoginCount: num(),
  EnableSelfPayment: num(),
  EnableOfficialBooking: num(),
  HotelProviderDomestic: text(),
  HotelProviderInternational: text(),
  BranchName: text(),
  BranchDesc: text(),
  GSTHolderName: text(),
  GSTRegdMail: text(),
  PartyState: text(),
  CustomerGSTIN: text(),
  PhoneNumber: text(),
  Address: text(),
  LiaisonDepartment: text(),
  RoleName: text(),
  UserGrade_CH: text(),
  DeptName: text(),
  DepartmentDesc: text(),
  DesignationName: text(),
  DesignationDesc: text(),
  GradeLevel: text(),
  PolicyName: text(),
  TravelClass: text(),
  RefundablePolicy: text(),
  IntMaxPrice: num(),
  IntMaxVariance: num(),
  DomMaxPrice: num(),
  DomMaxVariance: num(),
  GuestBooking: text(),
  HotelRating: text(),
  GuestBookingHotel: text(),
  Category1MaxPrice: num(),
  Category2MaxPrice: num(),
  Category3MaxPrice: num(),
  UAEJapanMaxPrice: num(),
  USCanadaMaxPrice: num(),
  EuropeMaxPrice: num(),
  UKMaxPrice: num(),
  Group1MaxPrice: num(),
  Group2MaxPrice: num(),
  CanBookHotel: text(),
  PaymentTypes: text(),
  MultiPaxBookingFlight: text(),
  MultiPaxBookingHotel: text(),
  OfficialBookingOutofPolicy: text(),
  OfficialBookingWithinPolicy: text(),
  SelfBookingOutofPolicy: text(),
  SelfBookingWithinPolicy: text(),
  SSRStatus: text(),
  GDSWorkflow: text(),
  LCCWorkflow: text(),
  HTLWorkflow: text(),
  EnableGSTChange: bool(),
  HTLDomOthersMaxPrice: num(),
  HTLIntOthersMaxPrice: num(),
  HRMSWordText: text(),
  HRMSMandatory: bool(),
  UlvexMapCompCode: text(),
  UlvexCompCode: text(),
  UlvexCompID: num(),
  UlvexBranchID: num(),
  UlvexUserID: num(),
  UlvexStmtURL: text(),
  UlvexInvoiceURL: text(),
  DisplayBookingRemark: bool(),
  DisplayBillingTypeSelection: bool(),
  DisplayTripDescription: bool(),
  EnableHRMS: bool(),
  PaymentTypeLists: list(PaymentTypeLists).readOnly(),
}) {
  declare static readonly fromJson: (json: unknown) => CorporateProfile;

  /** The payment list is read as "PaymentTypeLists" but goes out under "paymentTypeLists", as the back end expects. */
  override toJson(): JsonMap {
    return { ...super.toJson(), paymentTypeLists: this.PaymentTypeLists?.map((e) => e.toJson()) ?? null };
  }
}

/** Unlike the other lookups, this answer reads without "Msg" or a profile list. */
export class CorporateProfileDetails extends jsonRecord('corporate profile answer', {
  tui: text(),
  code: text(),
  Status: num(),
  Message: text(),
  /** Only the first entry is used. */
  corporateProfile: list(CorporateProfile).orElse([]),
  Code: text(),
  Msg: list(Kinds.text).orElse([]),
}) {}
