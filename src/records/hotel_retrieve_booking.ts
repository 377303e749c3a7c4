import { Kinds, OMIT, bool, custom, jsonRecord, list, num, raw, readJson, record, text, whole } from '../utils/json';
import { isoDate } from './retrieved_dates';
import { contactFields } from './shared_fields';

// A hotel booking as "/Utils/RetrieveBooking" answers it for service "HTL": identity
// and status, the stay, fares, the hotel, the rooms with their guests, rates and
// policies, the contact, and the approval facts. The booking detail, the payment's
// following of a booking and the approval request all read this one answer; each
// adds its own operations in a subclass (HotelBookingDetails,
// HotelRetrieveBookingResponse, HotelRetrieveBooking).
//
// Keys are the server's as spelt ("ItineryStatus", "heroimage", a facility's
// lower-case "name"). Lists read absent or null as empty and write back as [];
// amounts are plain numbers. A key only some answers hold (TCSTotal, IsBilled,
// CancellationID, HotelConfirmationNumber, BookingConfirmedByUser) is written back
// only when it came. The approval request reads it strictly
// (`readWith(json, { strict: true })`): every key there and not null, but for those
// kept as sent (Rules, a room's CancellationPolicy, EmployeeID) and those only some
// answers hold (`optionalWhenStrict`).

export class RetrievedHotelAddress extends jsonRecord('retrieved hotel address', {
  City: text(),
  State: text(),
  Country: text(),
  ZIP: text(),
  AddressLine1: text(),
  AddressLine2: text(),
}) {}

export class RetrievedHotelInfo extends jsonRecord('retrieved hotel', {
  Code: text(),
  Name: text(),
  heroimage: text(),
  Latitude: text(),
  Longitude: text(),
  LocationName: text(),
  Distance: num(),
  AllowedCreditCards: text(),
  AllowedCountries: text(),
  SpecialRequestSupported: text(),
  LeadPaxInfoRequired: text(),
  IsCardRequired: text(),
  GuaranteeRequired: text(),
  Phone: text(),
  /** A number in text form. */
  StarRating: text(),
  HotelAddress: record(RetrievedHotelAddress),
}) {}

export class RetrievedHotelContact extends jsonRecord('retrieved hotel contact', {
  Title: text(),
  FName: text(),
  LName: text(),
  ...contactFields,
  GSTAddress: text(),
  GSTState: text(),
  UpdateProfile: bool(),
  IsGuest: bool(),
}) {}

export class RetrievedStatusDetail extends jsonRecord('retrieved status line', {
  Status: text(),
  PaxSectorID: text(),
}) {}

export class RetrievedItineryStatus extends jsonRecord('retrieved itinerary status', {
  Remarks: text(),
  BookingStatus: text(),
  CurrentStatus: text(),
  ServiceType: text(),
  StatusDetails: list(RetrievedStatusDetail).orElse([]),
}) {}

export class RetrievedPromo extends jsonRecord('retrieved promo', {
  Code: text(),
  Amount: num(),
  EmployeeID: raw(),
  ConvenienceFee: num(),
}) {}

export class RetrievedAuxiliary extends jsonRecord('retrieved auxiliary', {
  Code: text(),
  EmployeeID: raw(),
  Amount: num(),
}) {}

export class RetrievedRemark extends jsonRecord('retrieved remark', {
  RecievedDate: text(),
  Remarks: text(),
  Status: text(),
  RecievedFrom: text(),
}) {}

/** The name-only entries: the hotel's facilities, a room's facilities and policies. */
export class RetrievedName extends jsonRecord('retrieved name', { name: text() }) {}

export class RetrievedGuest extends jsonRecord('retrieved hotel guest', {
  Title: text(),
  FirstName: text(),
  LastName: text(),
  Email: text(),
  MobileNumber: text(),
  PaxType: text(),
  Age: text(),
  AadharNo: text(),
  Pan: text(),
  Passport: text(),
  PanVerified: text(),
}) {}

/** One period of a room's cancellation policy. */
export class RetrievedCancellationPolicy extends jsonRecord('retrieved cancellation policy', {
  text: text(),
  policy: text(),
  fromDate: text(),
  toDate: text(),
  amount: text(),
}) {
  declare static readonly fromJson: (json: unknown) => RetrievedCancellationPolicy;

  /** Whether the period costs nothing: an amount that reads as the whole number 0. */
  isFree(): boolean {
    const amount = (this.amount ?? '').trim();
    return /^[-+]?\d+$/.test(amount) && Number(amount) === 0;
  }
}

const readPolicy = readJson(RetrievedCancellationPolicy.fromJson);

export class RetrievedTax extends jsonRecord('retrieved rate tax', {
  Description: text(),
  Amount: num(),
}) {}

export class RetrievedAdditionalCharges extends jsonRecord('retrieved rate charge', {
  Amount: num(),
  Description: text(),
  Currency: text(),
  Type: text(),
  Unit: text(),
  Frequency: text(),
  Text: text(),
}) {}

export class RetrievedRoomRate extends jsonRecord('retrieved room rate', {
  TotalRate: num(),
  BaseRate: num(),
  Discount: num(),
  ServiceCharge: num(),
  Commission: num(),
  TDSOnCommission: num(),
  PromoAmount: num(),
  AddonMarkup: num(),
  AddonDiscount: num(),
  AgentMarkup: num(),
  VATOnMarkup: num(),
  VATOnBFTax: num(),
  VATTotal: num(),
  TCSTotal: num().unsetWritesAs(OMIT),
  Tax: record(RetrievedTax),
  AdditionalCharges: record(RetrievedAdditionalCharges),
}) {}

export class RetrievedRoom extends jsonRecord('retrieved room', {
  ID: text(),
  RoomId: text(),
  GuestCode: text(),
  RoomGroupId: text(),
  Name: text(),
  Description: text(),
  Capacity: text(),
  NumberOfAdults: text(),
  NumberOfChildren: text(),
  NumberOfExtraBeds: text(),
  SupplierConfirmationNumber: text(),
  SupplierId: text(),
  RecommendationId: text(),
  Refundable: text(),
  Guests: list(RetrievedGuest).orElse([]),
  RoomRates: list(RetrievedRoomRate).orElse([]),
  /** Kept as sent; `cancellationPolicies` reads its periods. */
  CancellationPolicy: raw(),
  RoomFacilities: list(RetrievedName).orElse([]),
  /** Objects whose "name" the inclusions sheets show, kept as sent. */
  RoomInclusions: list(Kinds.raw).orElse([]),
  RoomBoardBasis: list(Kinds.raw).orElse([]),
  RoomPolicies: list(RetrievedName).orElse([]),
  HotelConfirmationNumber: text().optionalWhenStrict().unsetWritesAs(OMIT),
}) {
  declare static readonly fromJson: (json: unknown) => RetrievedRoom;

  /** The "name" text of each inclusion; "" for an entry without one. */
  inclusionNames(): string[] {
    return this.RoomInclusions.map((entry) => {
      const name = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>).name : undefined;
      return typeof name === 'string' ? name : '';
    });
  }

  /** The periods of the cancellation policy; none when it is no list, and an entry of another shape is left out. */
  cancellationPolicies(): RetrievedCancellationPolicy[] {
    if (!Array.isArray(this.CancellationPolicy)) return [];
    return (this.CancellationPolicy as unknown[]).flatMap((entry) => readPolicy(entry) ?? []);
  }
}

/** One approver's step for an employee of the request. */
export class RetrievedApprovalStep extends jsonRecord('retrieved approval step', {
  ApproverEmpID: text(),
  ApproverName: text(),
  /** "REQUESTED" while it waits for this approver. */
  ApprovalStatus: text(),
  ApproverDepartment: text(),
  ApproverLevel: whole(),
  ApproverRemarks: text(),
  /** "yyyy-MM-ddTHH:mm:ss"; absent while the request has not reached this approver. */
  RequestedDate: text().optionalWhenStrict(),
}) {}

export class RetrievedApprovalChain extends jsonRecord('retrieved approval chain', {
  EmployeeCode: text(),
  Name: text(),
  ApprovalList: list(RetrievedApprovalStep).orElse([]),
}) {}

export class RetrievedHotelBooking extends jsonRecord('retrieved hotel booking', {
  EncryptionKey: text(),
  TUI: text(),
  TransactionId: whole(),
  ServiceType: text(),
  BookingConfirmationId: text(),
  /** Written back as its day alone. */
  BookNowPayLaterDate: custom(isoDate),
  /** The hotel booking status code the payment's following routes by. */
  BookingStatus: text(),
  HoldBooking: bool(),
  /** The booking's status code. */
  CurrentStatus: text(),
  /** "yyyy-MM-dd". */
  CheckInDate: text(),
  CheckOutDate: text(),
  CheckInTime: text(),
  CheckOutTime: text(),
  FinYearID: text(),
  GrossFare: num(),
  NetFare: num(),
  PaymentType: text(),
  PaymentStatus: text(),
  PaymentMode: text(),
  Nationality: text(),
  CountryOfResidence: text(),
  IssuedDate: text(),
  IsBadlyMapped: text(),
  SuspectCategory: text(),
  TravelingFor: text(),
  GateWayCode: text(),
  GateWayCharge: num(),
  IsBilled: bool().unsetWritesAs(OMIT),
  CancellationID: whole().unsetWritesAs(OMIT),
  PaxCount: whole(),
  InvoiceDate: text(),
  HotelInfo: record(RetrievedHotelInfo),
  Rooms: list(RetrievedRoom).orElse([]),
  HotelFacilities: list(RetrievedName).orElse([]),
  ContactInfo: record(RetrievedHotelContact),
  MoreInfo: list(Kinds.raw).orElse([]),
  ItineryStatus: record(RetrievedItineryStatus),
  Rules: raw(),
  Promo: list(RetrievedPromo).orElse([]),
  Auxiliaries: list(RetrievedAuxiliary).orElse([]),
  PaymentSummary: list(Kinds.raw).orElse([]),
  Remarks: list(RetrievedRemark).orElse([]),
  /** "PENDING" while an approval request waits for a decision. */
  ApprovalStatus: text(),
  RejectedApprover: text(),
  RejectedReason: text(),
  ApprovalEmployeeList: list(RetrievedApprovalChain).orElse([]),
  Code: text(),
  Msg: list(Kinds.text).orElse([]),
  BookingConfirmedByUser: text().optionalWhenStrict().unsetWritesAs(OMIT),
}) {
  declare static readonly fromJson: (json: unknown) => RetrievedHotelBooking;
}
