import { Kinds, bool, custom, jsonRecord, list, num, raw, record, text, whole } from '../../../utils/json';
import type { Field, JsonWritable, RecordType } from '../../../utils/json';
import { getRoomColorStatus, getRoomStatus } from './approval_status_texts';
import type { StatusLook } from './approval_status_texts';
import { isoDate } from './retrieved_dates';

// The hotel booking behind an approval request, as "/Utils/RetrieveBooking"
// with RequestMode "CP" answers it. Unlike the flight record it is strict: every
// key must be there and not null, except a step's RequestedDate and the keys
// kept as sent (Rules, CancellationPolicy, EmployeeID). These are the approval's
// own records: the hotel review and the bookings list have namesakes with other
// keys.

const rText = (): Field<string> => text().required() as Field<string>;
const rNum = (): Field<number> => num().required() as Field<number>;
const rWhole = (): Field<number> => whole().required() as Field<number>;
const rBool = (): Field<boolean> => bool().required() as Field<boolean>;
const rList = <T extends JsonWritable>(type: RecordType<T>): Field<T[]> =>
  list(type).required().orElse([]) as unknown as Field<T[]>;
const rRecord = <T extends JsonWritable>(type: RecordType<T>): Field<T> => record(type).required() as Field<T>;
const rRaws = (): Field<unknown[]> => list(Kinds.raw).required().orElse([]) as unknown as Field<unknown[]>;

export class StatusDetail extends jsonRecord('approval hotel status detail', {
  Status: rText(),
  PaxSectorID: rText(),
}) {
  declare static readonly fromJson: (json: unknown) => StatusDetail;
}

export class ItineryStatus extends jsonRecord('approval hotel itinerary status', {
  Remarks: rText(),
  BookingStatus: rText(),
  CurrentStatus: rText(),
  ServiceType: rText(),
  StatusDetails: rList(StatusDetail),
}) {
  declare static readonly fromJson: (json: unknown) => ItineryStatus;
}

export class ContactInfo extends jsonRecord('approval contact of a hotel request', {
  Title: rText(),
  FName: rText(),
  LName: rText(),
  Mobile: rText(),
  Phone: rText(),
  Email: rText(),
  Address: rText(),
  CountryCode: rText(),
  State: rText(),
  City: rText(),
  PIN: rText(),
  GSTCompanyName: rText(),
  GSTTIN: rText(),
  GSTMobile: rText(),
  GSTEmail: rText(),
  GSTAddress: rText(),
  GSTState: rText(),
  UpdateProfile: rBool(),
  IsGuest: rBool(),
}) {
  declare static readonly fromJson: (json: unknown) => ContactInfo;
}

export class HotelAddress extends jsonRecord('approval hotel address', {
  City: rText(),
  State: rText(),
  Country: rText(),
  ZIP: rText(),
  AddressLine1: rText(),
  AddressLine2: rText(),
}) {
  declare static readonly fromJson: (json: unknown) => HotelAddress;
}

export class HotelInfo extends jsonRecord('approval hotel', {
  Code: rText(),
  Name: rText(),
  heroimage: rText(),
  Latitude: rText(),
  Longitude: rText(),
  LocationName: rText(),
  Distance: rNum(),
  AllowedCreditCards: rText(),
  AllowedCountries: rText(),
  SpecialRequestSupported: rText(),
  LeadPaxInfoRequired: rText(),
  IsCardRequired: rText(),
  GuaranteeRequired: rText(),
  Phone: rText(),
  /** A number in text form. */
  StarRating: rText(),
  HotelAddress: rRecord(HotelAddress),
}) {
  declare static readonly fromJson: (json: unknown) => HotelInfo;
}

/** One approver's step for an employee of the request. */
export class ApprovalList extends jsonRecord('approval step of a hotel request', {
  ApproverEmpID: rText(),
  ApproverName: rText(),
  /** "REQUESTED" while it waits for this approver. */
  ApprovalStatus: rText(),
  ApproverDepartment: rText(),
  ApproverLevel: rWhole(),
  ApproverRemarks: rText(),
  /** "yyyy-MM-ddTHH:mm:ss"; absent while the request has not reached this approver. */
  RequestedDate: text(),
}) {
  declare static readonly fromJson: (json: unknown) => ApprovalList;
}

export class ApprovalEmployeeList extends jsonRecord('approval chain of a hotel request', {
  EmployeeCode: rText(),
  Name: rText(),
  ApprovalList: rList(ApprovalList),
}) {
  declare static readonly fromJson: (json: unknown) => ApprovalEmployeeList;
}

export class Remark extends jsonRecord('approval remark of a hotel request', {
  RecievedDate: rText(),
  Remarks: rText(),
  Status: rText(),
  RecievedFrom: rText(),
}) {
  declare static readonly fromJson: (json: unknown) => Remark;
}

export class Auxiliary extends jsonRecord('approval auxiliary of a hotel request', {
  Code: rText(),
  EmployeeID: raw(),
  Amount: rNum(),
}) {
  declare static readonly fromJson: (json: unknown) => Auxiliary;
}

export class Promo extends jsonRecord('approval promotion of a hotel request', {
  Code: rText(),
  Amount: rNum(),
  EmployeeID: raw(),
  ConvenienceFee: rNum(),
}) {
  declare static readonly fromJson: (json: unknown) => Promo;
}

/** A hotel's facility, or a room's facility or policy. */
export class HotelFacility extends jsonRecord('approval hotel facility', {
  name: rText(),
}) {
  declare static readonly fromJson: (json: unknown) => HotelFacility;
}

export class Tax extends jsonRecord('approval room tax', {
  Description: rText(),
  Amount: rNum(),
}) {
  declare static readonly fromJson: (json: unknown) => Tax;
}

export class AdditionalCharges extends jsonRecord('approval room charges', {
  Amount: rNum(),
  Description: rText(),
  Currency: rText(),
  Type: rText(),
  Unit: rText(),
  Frequency: rText(),
  Text: rText(),
}) {
  declare static readonly fromJson: (json: unknown) => AdditionalCharges;
}

export class RoomRate extends jsonRecord('approval room rate', {
  TotalRate: rNum(),
  BaseRate: rNum(),
  Discount: rNum(),
  ServiceCharge: rNum(),
  Commission: rNum(),
  TDSOnCommission: rNum(),
  PromoAmount: rNum(),
  AddonMarkup: rNum(),
  AddonDiscount: rNum(),
  AgentMarkup: rNum(),
  VATOnMarkup: rNum(),
  VATOnBFTax: rNum(),
  VATTotal: rNum(),
  TCSTotal: rNum(),
  Tax: rRecord(Tax),
  AdditionalCharges: rRecord(AdditionalCharges),
}) {
  declare static readonly fromJson: (json: unknown) => RoomRate;
}

export class Guest extends jsonRecord('approval hotel guest', {
  Title: rText(),
  FirstName: rText(),
  LastName: rText(),
  Email: rText(),
  MobileNumber: rText(),
  PaxType: rText(),
  Age: rText(),
  AadharNo: rText(),
  Pan: rText(),
  Passport: rText(),
  PanVerified: rText(),
}) {
  declare static readonly fromJson: (json: unknown) => Guest;
}

export class Room extends jsonRecord('approval hotel room', {
  ID: rText(),
  RoomId: rText(),
  GuestCode: rText(),
  RoomGroupId: rText(),
  Name: rText(),
  Description: rText(),
  Capacity: rText(),
  NumberOfAdults: rText(),
  NumberOfChildren: rText(),
  NumberOfExtraBeds: rText(),
  SupplierConfirmationNumber: rText(),
  SupplierId: rText(),
  RecommendationId: rText(),
  Refundable: rText(),
  Guests: rList(Guest),
  RoomRates: rList(RoomRate),
  CancellationPolicy: raw(),
  RoomFacilities: rList(HotelFacility),
  /** Objects whose "name" the inclusions sheet shows. */
  RoomInclusions: rRaws(),
  RoomBoardBasis: rRaws(),
  RoomPolicies: rList(HotelFacility),
}) {
  declare static readonly fromJson: (json: unknown) => Room;
}

export class HotelRetrieveBooking extends jsonRecord('approval hotel booking', {
  EncryptionKey: rText(),
  TUI: rText(),
  TransactionId: rWhole(),
  ServiceType: rText(),
  BookingConfirmationId: rText(),
  BookNowPayLaterDate: custom(isoDate).required() as Field<Date>,
  BookingStatus: rText(),
  HoldBooking: rBool(),
  /** The booking's status code. */
  CurrentStatus: rText(),
  /** "yyyy-MM-dd". */
  CheckInDate: rText(),
  CheckOutDate: rText(),
  CheckInTime: rText(),
  CheckOutTime: rText(),
  FinYearID: rText(),
  GrossFare: rNum(),
  NetFare: rNum(),
  PaymentType: rText(),
  PaymentStatus: rText(),
  PaymentMode: rText(),
  Nationality: rText(),
  CountryOfResidence: rText(),
  IssuedDate: rText(),
  IsBadlyMapped: rText(),
  SuspectCategory: rText(),
  TravelingFor: rText(),
  GateWayCode: rText(),
  GateWayCharge: rNum(),
  IsBilled: rBool(),
  CancellationID: rWhole(),
  PaxCount: rWhole(),
  InvoiceDate: rText(),
  HotelInfo: rRecord(HotelInfo),
  Rooms: rList(Room),
  HotelFacilities: rList(HotelFacility),
  ContactInfo: rRecord(ContactInfo),
  MoreInfo: rRaws(),
  ItineryStatus: rRecord(ItineryStatus),
  Rules: raw(),
  Promo: rList(Promo),
  Auxiliaries: rList(Auxiliary),
  PaymentSummary: rRaws(),
  Remarks: rList(Remark),
  /** "PENDING" while the request waits for a decision. */
  ApprovalStatus: rText(),
  RejectedApprover: rText(),
  RejectedReason: rText(),
  ApprovalEmployeeList: rList(ApprovalEmployeeList),
  Code: rText(),
  Msg: list(Kinds.text).required().orElse([]) as unknown as Field<string[]>,
}) {
  declare static readonly fromJson: (json: unknown) => HotelRetrieveBooking;

  /** The approval's state as the status pill shows it: "APPROVED", else the booking label of its code. */
  getStatus(): string {
    return getRoomStatus(this.ApprovalStatus);
  }

  getColorStatus(): StatusLook {
    return getRoomColorStatus(this.ApprovalStatus);
  }

  /** Every room's status: the booking's CurrentStatus. */
  getRoomStatus(): string {
    return getRoomStatus(this.CurrentStatus);
  }

  getRoomColorStatus(): StatusLook {
    return getRoomColorStatus(this.CurrentStatus);
  }
}
