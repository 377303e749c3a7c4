import { format, isValid, parseISO } from 'date-fns';
import { asMap, asString, optBool, optList, optNumber, optString } from '../../../utils/json';
import type { JsonMap } from '../../../utils/json';

// The company's travel policy and booking configuration for the signed-in
// traveller. Every key may be absent. A date of birth that is missing or no
// ISO-8601 date leaves "DOB" unset rather than losing the profile, and with it
// the whole policy; nothing in the policy reads it. Limits are read as numbers
// whether or not they carry a fraction.

export class PaymentTypeLists {
  /** Comma-separated codes: "SP" self payment, "OB" official booking. */
  PaymentTypes?: string;
  /** "FLT" or "HTL"; compared ignoring case. */
  Service?: string;

  static fromJson(json: unknown): PaymentTypeLists {
    const m = asMap(json, 'payment type list');
    const p = new PaymentTypeLists();
    p.PaymentTypes = optString(m, 'PaymentTypes');
    p.Service = optString(m, 'Service');
    return p;
  }

  toJson(): JsonMap {
    return { PaymentTypes: this.PaymentTypes ?? null, Service: this.Service ?? null };
  }
}

export class CorporateProfile {
  ProfileID?: string;
  BranchID?: string;
  Title?: string;
  Empid?: string;
  FirstName?: string;
  MiddleName?: string;
  LastName?: string;
  DOB?: Date;
  MaritalStatus?: string;
  Gender?: string;
  Nationality?: string;
  Street?: string;
  Landmark?: string;
  City?: string;
  Country?: string;
  State?: string;
  PinCode?: string;
  MobileCode?: string;
  MobileNumber?: string;
  Email?: string;
  Landline?: string;
  Fax?: string;
  Website?: string;
  FaceBookid?: string;
  Twitterid?: string;
  Linkedinid?: string;
  BlockedBy?: string;
  UnBlockedBy?: string;
  DeletedBy?: string;
  UserBlocked?: number;
  LoginCount?: number;
  EnableSelfPayment?: number;
  EnableOfficialBooking?: number;
  HotelProviderDomestic?: string;
  HotelProviderInternational?: string;
  BranchName?: string;
  BranchDesc?: string;
  GSTHolderName?: string;
  GSTRegdMail?: string;
  PartyState?: string;
  CustomerGSTIN?: string;
  PhoneNumber?: string;
  Address?: string;
  LiaisonDepartment?: string;
  RoleName?: string;
  UserGrade_CH?: string;
  DeptName?: string;
  DepartmentDesc?: string;
  DesignationName?: string;
  DesignationDesc?: string;
  GradeLevel?: string;
  PolicyName?: string;
  TravelClass?: string;
  RefundablePolicy?: string;
  IntMaxPrice?: number;
  IntMaxVariance?: number;
  DomMaxPrice?: number;
  DomMaxVariance?: number;
  GuestBooking?: string;
  HotelRating?: string;
  GuestBookingHotel?: string;
  Category1MaxPrice?: number;
  Category2MaxPrice?: number;
  Category3MaxPrice?: number;
  UAEJapanMaxPrice?: number;
  USCanadaMaxPrice?: number;
  EuropeMaxPrice?: number;
  UKMaxPrice?: number;
  Group1MaxPrice?: number;
  Group2MaxPrice?: number;
  CanBookHotel?: string;
  PaymentTypes?: string;
  MultiPaxBookingFlight?: string;
  MultiPaxBookingHotel?: string;
  OfficialBookingOutofPolicy?: string;
  OfficialBookingWithinPolicy?: string;
  SelfBookingOutofPolicy?: string;
  SelfBookingWithinPolicy?: string;
  SSRStatus?: string;
  GDSWorkflow?: string;
  LCCWorkflow?: string;
  HTLWorkflow?: string;
  EnableGSTChange?: boolean;
  HTLDomOthersMaxPrice?: number;
  HTLIntOthersMaxPrice?: number;
  HRMSWordText?: string;
  HRMSMandatory?: boolean;
  UlvexMapCompCode?: string;
  UlvexCompCode?: string;
  UlvexCompID?: number;
  UlvexBranchID?: number;
  UlvexUserID?: number;
  UlvexStmtURL?: string;
  UlvexInvoiceURL?: string;
  DisplayBookingRemark?: boolean;
  DisplayBillingTypeSelection?: boolean;
  DisplayTripDescription?: boolean;
  EnableHRMS?: boolean;
  PaymentTypeLists?: PaymentTypeLists[];

  static fromJson(json: unknown): CorporateProfile {
    const m = asMap(json, 'corporate profile');
    const p = new CorporateProfile();
    p.ProfileID = optString(m, 'ProfileID');
    p.BranchID = optString(m, 'BranchID');
    p.Title = optString(m, 'Title');
    p.Empid = optString(m, 'Empid');
    p.FirstName = optString(m, 'FirstName');
    p.MiddleName = optString(m, 'MiddleName');
    p.LastName = optString(m, 'LastName');
    p.DOB = readDob(m);
    p.MaritalStatus = optString(m, 'MaritalStatus');
    p.Gender = optString(m, 'Gender');
    p.Nationality = optString(m, 'Nationality');
    p.Street = optString(m, 'Street');
    p.Landmark = optString(m, 'Landmark');
    p.City = optString(m, 'City');
    p.Country = optString(m, 'Country');
    p.State = optString(m, 'State');
    p.PinCode = optString(m, 'PinCode');
    p.MobileCode = optString(m, 'MobileCode');
    p.MobileNumber = optString(m, 'MobileNumber');
    p.Email = optString(m, 'Email');
    p.Landline = optString(m, 'Landline');
    p.Fax = optString(m, 'Fax');
    p.Website = optString(m, 'Website');
    p.FaceBookid = optString(m, 'FaceBookid');
    p.Twitterid = optString(m, 'Twitterid');
    p.Linkedinid = optString(m, 'Linkedinid');
    p.BlockedBy = optString(m, 'BlockedBy');
    p.UnBlockedBy = optString(m, 'UnBlockedBy');
    p.DeletedBy = optString(m, 'DeletedBy');
    p.UserBlocked = optNumber(m, 'UserBlocked');
    p.LoginCount = optNumber(m, 'LoginCount');
    p.EnableSelfPayment = optNumber(m, 'EnableSelfPayment');
    p.EnableOfficialBooking = optNumber(m, 'EnableOfficialBooking');
    p.HotelProviderDomestic = optString(m, 'HotelProviderDomestic');
    p.HotelProviderInternational = optString(m, 'HotelProviderInternational');
    p.BranchName = optString(m, 'BranchName');
    p.BranchDesc = optString(m, 'BranchDesc');
    p.GSTHolderName = optString(m, 'GSTHolderName');
    p.GSTRegdMail = optString(m, 'GSTRegdMail');
    p.PartyState = optString(m, 'PartyState');
    p.CustomerGSTIN = optString(m, 'CustomerGSTIN');
    p.PhoneNumber = optString(m, 'PhoneNumber');
    p.Address = optString(m, 'Address');
    p.LiaisonDepartment = optString(m, 'LiaisonDepartment');
    p.RoleName = optString(m, 'RoleName');
    p.UserGrade_CH = optString(m, 'UserGrade_CH');
    p.DeptName = optString(m, 'DeptName');
    p.DepartmentDesc = optString(m, 'DepartmentDesc');
    p.DesignationName = optString(m, 'DesignationName');
    p.DesignationDesc = optString(m, 'DesignationDesc');
    p.GradeLevel = optString(m, 'GradeLevel');
    p.PolicyName = optString(m, 'PolicyName');
    p.TravelClass = optString(m, 'TravelClass');
    p.RefundablePolicy = optString(m, 'RefundablePolicy');
    p.IntMaxPrice = optNumber(m, 'IntMaxPrice');
    p.IntMaxVariance = optNumber(m, 'IntMaxVariance');
    p.DomMaxPrice = optNumber(m, 'DomMaxPrice');
    p.DomMaxVariance = optNumber(m, 'DomMaxVariance');
    p.GuestBooking = optString(m, 'GuestBooking');
    p.HotelRating = optString(m, 'HotelRating');
    p.GuestBookingHotel = optString(m, 'GuestBookingHotel');
    p.Category1MaxPrice = optNumber(m, 'Category1MaxPrice');
    p.Category2MaxPrice = optNumber(m, 'Category2MaxPrice');
    p.Category3MaxPrice = optNumber(m, 'Category3MaxPrice');
    p.UAEJapanMaxPrice = optNumber(m, 'UAEJapanMaxPrice');
    p.USCanadaMaxPrice = optNumber(m, 'USCanadaMaxPrice');
    p.EuropeMaxPrice = optNumber(m, 'EuropeMaxPrice');
    p.UKMaxPrice = optNumber(m, 'UKMaxPrice');
    p.Group1MaxPrice = optNumber(m, 'Group1MaxPrice');
    p.Group2MaxPrice = optNumber(m, 'Group2MaxPrice');
    p.CanBookHotel = optString(m, 'CanBookHotel');
    p.PaymentTypes = optString(m, 'PaymentTypes');
    p.MultiPaxBookingFlight = optString(m, 'MultiPaxBookingFlight');
    p.MultiPaxBookingHotel = optString(m, 'MultiPaxBookingHotel');
    p.OfficialBookingOutofPolicy = optString(m, 'OfficialBookingOutofPolicy');
    p.OfficialBookingWithinPolicy = optString(m, 'OfficialBookingWithinPolicy');
    p.SelfBookingOutofPolicy = optString(m, 'SelfBookingOutofPolicy');
    p.SelfBookingWithinPolicy = optString(m, 'SelfBookingWithinPolicy');
    p.SSRStatus = optString(m, 'SSRStatus');
    p.GDSWorkflow = optString(m, 'GDSWorkflow');
    p.LCCWorkflow = optString(m, 'LCCWorkflow');
    p.HTLWorkflow = optString(m, 'HTLWorkflow');
    p.EnableGSTChange = optBool(m, 'EnableGSTChange');
    p.HTLDomOthersMaxPrice = optNumber(m, 'HTLDomOthersMaxPrice');
    p.HTLIntOthersMaxPrice = optNumber(m, 'HTLIntOthersMaxPrice');
    p.HRMSWordText = optString(m, 'HRMSWordText');
    p.HRMSMandatory = optBool(m, 'HRMSMandatory');
    p.UlvexMapCompCode = optString(m, 'UlvexMapCompCode');
    p.UlvexCompCode = optString(m, 'UlvexCompCode');
    p.UlvexCompID = optNumber(m, 'UlvexCompID');
    p.UlvexBranchID = optNumber(m, 'UlvexBranchID');
    p.UlvexUserID = optNumber(m, 'UlvexUserID');
    p.UlvexStmtURL = optString(m, 'UlvexStmtURL');
    p.UlvexInvoiceURL = optString(m, 'UlvexInvoiceURL');
    p.DisplayBookingRemark = optBool(m, 'DisplayBookingRemark');
    p.DisplayBillingTypeSelection = optBool(m, 'DisplayBillingTypeSelection');
    p.DisplayTripDescription = optBool(m, 'DisplayTripDescription');
    p.EnableHRMS = optBool(m, 'EnableHRMS');
    p.PaymentTypeLists = optList(m, 'PaymentTypeLists', PaymentTypeLists.fromJson);
    return p;
  }

  /** The payment list goes out under "paymentTypeLists", as the back end expects. */
  toJson(): JsonMap {
    return {
      ProfileID: this.ProfileID ?? null,
      BranchID: this.BranchID ?? null,
      Title: this.Title ?? null,
      Empid: this.Empid ?? null,
      FirstName: this.FirstName ?? null,
      MiddleName: this.MiddleName ?? null,
      LastName: this.LastName ?? null,
      DOB: this.DOB ? formatIsoLocal(this.DOB) : null,
      MaritalStatus: this.MaritalStatus ?? null,
      Gender: this.Gender ?? null,
      Nationality: this.Nationality ?? null,
      Street: this.Street ?? null,
      Landmark: this.Landmark ?? null,
      City: this.City ?? null,
      Country: this.Country ?? null,
      State: this.State ?? null,
      PinCode: this.PinCode ?? null,
      MobileCode: this.MobileCode ?? null,
      MobileNumber: this.MobileNumber ?? null,
      Email: this.Email ?? null,
      Landline: this.Landline ?? null,
      Fax: this.Fax ?? null,
      Website: this.Website ?? null,
      FaceBookid: this.FaceBookid ?? null,
      Twitterid: this.Twitterid ?? null,
      Linkedinid: this.Linkedinid ?? null,
      BlockedBy: this.BlockedBy ?? null,
      UnBlockedBy: this.UnBlockedBy ?? null,
      DeletedBy: this.DeletedBy ?? null,
      UserBlocked: this.UserBlocked ?? null,
      LoginCount: this.LoginCount ?? null,
      EnableSelfPayment: this.EnableSelfPayment ?? null,
      EnableOfficialBooking: this.EnableOfficialBooking ?? null,
      HotelProviderDomestic: this.HotelProviderDomestic ?? null,
      HotelProviderInternational: this.HotelProviderInternational ?? null,
      BranchName: this.BranchName ?? null,
      BranchDesc: this.BranchDesc ?? null,
      GSTHolderName: this.GSTHolderName ?? null,
      GSTRegdMail: this.GSTRegdMail ?? null,
      PartyState: this.PartyState ?? null,
      CustomerGSTIN: this.CustomerGSTIN ?? null,
      PhoneNumber: this.PhoneNumber ?? null,
      Address: this.Address ?? null,
      LiaisonDepartment: this.LiaisonDepartment ?? null,
      RoleName: this.RoleName ?? null,
      UserGrade_CH: this.UserGrade_CH ?? null,
      DeptName: this.DeptName ?? null,
      DepartmentDesc: this.DepartmentDesc ?? null,
      DesignationName: this.DesignationName ?? null,
      DesignationDesc: this.DesignationDesc ?? null,
      GradeLevel: this.GradeLevel ?? null,
      PolicyName: this.PolicyName ?? null,
      TravelClass: this.TravelClass ?? null,
      RefundablePolicy: this.RefundablePolicy ?? null,
      IntMaxPrice: this.IntMaxPrice ?? null,
      IntMaxVariance: this.IntMaxVariance ?? null,
      DomMaxPrice: this.DomMaxPrice ?? null,
      DomMaxVariance: this.DomMaxVariance ?? null,
      GuestBooking: this.GuestBooking ?? null,
      HotelRating: this.HotelRating ?? null,
      GuestBookingHotel: this.GuestBookingHotel ?? null,
      Category1MaxPrice: this.Category1MaxPrice ?? null,
      Category2MaxPrice: this.Category2MaxPrice ?? null,
      Category3MaxPrice: this.Category3MaxPrice ?? null,
      UAEJapanMaxPrice: this.UAEJapanMaxPrice ?? null,
      USCanadaMaxPrice: this.USCanadaMaxPrice ?? null,
      EuropeMaxPrice: this.EuropeMaxPrice ?? null,
      UKMaxPrice: this.UKMaxPrice ?? null,
      Group1MaxPrice: this.Group1MaxPrice ?? null,
      Group2MaxPrice: this.Group2MaxPrice ?? null,
      CanBookHotel: this.CanBookHotel ?? null,
      PaymentTypes: this.PaymentTypes ?? null,
      MultiPaxBookingFlight: this.MultiPaxBookingFlight ?? null,
      MultiPaxBookingHotel: this.MultiPaxBookingHotel ?? null,
      OfficialBookingOutofPolicy: this.OfficialBookingOutofPolicy ?? null,
      OfficialBookingWithinPolicy: this.OfficialBookingWithinPolicy ?? null,
      SelfBookingOutofPolicy: this.SelfBookingOutofPolicy ?? null,
      SelfBookingWithinPolicy: this.SelfBookingWithinPolicy ?? null,
      SSRStatus: this.SSRStatus ?? null,
      GDSWorkflow: this.GDSWorkflow ?? null,
      LCCWorkflow: this.LCCWorkflow ?? null,
      HTLWorkflow: this.HTLWorkflow ?? null,
      EnableGSTChange: this.EnableGSTChange ?? null,
      HTLDomOthersMaxPrice: this.HTLDomOthersMaxPrice ?? null,
      HTLIntOthersMaxPrice: this.HTLIntOthersMaxPrice ?? null,
      HRMSWordText: this.HRMSWordText ?? null,
      HRMSMandatory: this.HRMSMandatory ?? null,
      UlvexMapCompCode: this.UlvexMapCompCode ?? null,
      UlvexCompCode: this.UlvexCompCode ?? null,
      UlvexCompID: this.UlvexCompID ?? null,
      UlvexBranchID: this.UlvexBranchID ?? null,
      UlvexUserID: this.UlvexUserID ?? null,
      UlvexStmtURL: this.UlvexStmtURL ?? null,
      UlvexInvoiceURL: this.UlvexInvoiceURL ?? null,
      DisplayBookingRemark: this.DisplayBookingRemark ?? null,
      DisplayBillingTypeSelection: this.DisplayBillingTypeSelection ?? null,
      DisplayTripDescription: this.DisplayTripDescription ?? null,
      EnableHRMS: this.EnableHRMS ?? null,
      paymentTypeLists: this.PaymentTypeLists?.map((e) => e.toJson()) ?? null,
    };
  }
}

export class CorporateProfileDetails {
  tui?: string;
  code?: string;
  Status?: number;
  Message?: string;
  /** Only the first entry is used. */
  corporateProfile: CorporateProfile[] = [];
  Code?: string;
  Msg: string[] = [];

  static fromJson(json: unknown): CorporateProfileDetails {
    const m = asMap(json, 'corporate profile answer');
    const d = new CorporateProfileDetails();
    d.tui = optString(m, 'tui');
    d.code = optString(m, 'code');
    d.Status = optNumber(m, 'Status');
    d.Message = optString(m, 'Message');
    d.corporateProfile = optList(m, 'corporateProfile', CorporateProfile.fromJson) ?? [];
    d.Code = optString(m, 'Code');
    d.Msg = optList(m, 'Msg', asString) ?? [];
    return d;
  }

  toJson(): JsonMap {
    return {
      tui: this.tui ?? null,
      code: this.code ?? null,
      Status: this.Status ?? null,
      Message: this.Message ?? null,
      corporateProfile: this.corporateProfile.map((p) => p.toJson()),
      Code: this.Code ?? null,
      Msg: [...this.Msg],
    };
  }
}

function readDob(m: JsonMap): Date | undefined {
  const text = optString(m, 'DOB');
  if (text === undefined) return undefined;
  // Without a zone designator the date is a wall-clock value (parseISO reads it as local).
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

function formatIsoLocal(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
