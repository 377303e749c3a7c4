import { parseISO } from 'date-fns';
import { JsonShapeError, Kinds, bool, custom, jsonRecord, list, num, raw, record, text, whole } from '../../utils/json';
import type { Kind } from '../../utils/json';

// One hotel booking as the retrieve-booking answer describes it: identity and
// status, stay, fares, the hotel, the rooms with their guests and rates, the
// contact and the approval facts. Its records belong to this answer alone (the
// booking detail and the approvals have namesakes with other keys), hence the
// "Retrieved" prefix. Keys are the server's as spelt ("ItineryStatus",
// "heroimage", lower-case "name" of a facility). Lists read absent or null as
// empty and write back as []; amounts are plain numbers.

/** The calendar date of "BookNowPayLaterDate": local for a text without a zone, the UTC date for one with. */
export interface BookLaterDate {
  year: number;
  month: number;
  day: number;
}

const ZONED = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/** Reads an ISO 8601 date or date-time; the date of a zoned text is the UTC one. */
export function readBookLaterDate(value: string): BookLaterDate | undefined {
  const parsed = parseISO(value);
  if (Number.isNaN(parsed.getTime())) return undefined;
  const hasTime = value.includes('T') || value.includes(' ');
  if (hasTime && ZONED.test(value)) {
    return { year: parsed.getUTCFullYear(), month: parsed.getUTCMonth() + 1, day: parsed.getUTCDate() };
  }
  return { year: parsed.getFullYear(), month: parsed.getMonth() + 1, day: parsed.getDate() };
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

const bookLaterDate: Kind<BookLaterDate> = {
  name: 'an ISO 8601 date-time',
  read(value, key) {
    const date = typeof value === 'string' ? readBookLaterDate(value) : undefined;
    if (date === undefined) throw new JsonShapeError(`${key} is not an ISO 8601 date-time`);
    return date;
  },
  write: (date) => `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`,
};

export class RetrievedHotelAddress extends jsonRecord('retrieved hotel address', {
  City: text(),
  State: text(),
  Country: text(),
  ZIP: text(),
  AddressLine1: text(),
  AddressLine2: text(),
}) {
  declare static readonly fromJson: (json: unknown) => RetrievedHotelAddress;
}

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
  StarRating: text(),
  HotelAddress: record(RetrievedHotelAddress),
}) {
  declare static readonly fromJson: (json: unknown) => RetrievedHotelInfo;
}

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
}) {
  declare static readonly fromJson: (json: unknown) => RetrievedGuest;
}

export class RetrievedTax extends jsonRecord('retrieved rate tax', {
  Description: text(),
  Amount: num(),
}) {
  declare static readonly fromJson: (json: unknown) => RetrievedTax;
}

export class RetrievedAdditionalCharges extends jsonRecord('retrieved rate charge', {
  Amount: num(),
  Description: text(),
  Currency: text(),
  Type: text(),
  Unit: text(),
  Frequency: text(),
  Text: text(),
}) {
  declare static readonly fromJson: (json: unknown) => RetrievedAdditionalCharges;
}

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
  Tax: record(RetrievedTax),
  AdditionalCharges: record(RetrievedAdditionalCharges),
}) {
  declare static readonly fromJson: (json: unknown) => RetrievedRoomRate;
}

export class RetrievedHotelFacility extends jsonRecord('retrieved hotel facility', {
  name: text(),
}) {
  declare static readonly fromJson: (json: unknown) => RetrievedHotelFacility;
}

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
  CancellationPolicy: raw(),
  RoomFacilities: list(Kinds.raw).orElse([]),
  RoomInclusions: list(RetrievedHotelFacility).orElse([]),
  RoomBoardBasis: list(RetrievedHotelFacility).orElse([]),
  RoomPolicies: list(Kinds.raw).orElse([]),
}) {
  declare static readonly fromJson: (json: unknown) => RetrievedRoom;
}

export class RetrievedContactInfo extends jsonRecord('retrieved hotel contact', {
  Title: text(),
  FName: text(),
  LName: text(),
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
  GSTAddress: text(),
  GSTState: text(),
  UpdateProfile: bool(),
  IsGuest: bool(),
}) {
  declare static readonly fromJson: (json: unknown) => RetrievedContactInfo;
}

export class RetrievedMoreInfo extends jsonRecord('retrieved more info', {
  Field1: text(),
  Field2: text(),
  Field3: text(),
  Field4: text(),
  Code: text(),
  Description: text(),
  Name: text(),
}) {
  declare static readonly fromJson: (json: unknown) => RetrievedMoreInfo;
}

export class RetrievedStatusDetail extends jsonRecord('retrieved status line', {
  Status: text(),
  PaxSectorID: text(),
}) {
  declare static readonly fromJson: (json: unknown) => RetrievedStatusDetail;
}

export class RetrievedItineryStatus extends jsonRecord('retrieved itinerary status', {
  Remarks: text(),
  BookingStatus: text(),
  CurrentStatus: text(),
  ServiceType: text(),
  StatusDetails: list(RetrievedStatusDetail).orElse([]),
}) {
  declare static readonly fromJson: (json: unknown) => RetrievedItineryStatus;
}

export class RetrievedPromo extends jsonRecord('retrieved promo', {
  Code: text(),
  Amount: num(),
  EmployeeID: raw(),
  ConvenienceFee: num(),
}) {
  declare static readonly fromJson: (json: unknown) => RetrievedPromo;
}

export class RetrievedAuxiliary extends jsonRecord('retrieved auxiliary', {
  Code: text(),
  EmployeeID: raw(),
  Amount: num(),
}) {
  declare static readonly fromJson: (json: unknown) => RetrievedAuxiliary;
}

/** What a hotel booking status code means for the following of its payment. */
export type HotelBookingOutcome = 'inProgress' | 'confirmed' | 'failed' | 'unknown';

const IN_PROGRESS = new Set(['I8', 'S8', 'IP', 'B1']);
const CONFIRMED = new Set(['B0', 'HB0']);
const FAILED = new Set(['U8', 'HBC', 'HBR', 'HB1', 'U1']);

/** The outcome of a "BookingStatus", compared exactly (case included): "b0" is not known. */
export function hotelBookingOutcome(status: string | undefined): HotelBookingOutcome {
  if (status === undefined) return 'unknown';
  if (IN_PROGRESS.has(status)) return 'inProgress';
  if (CONFIRMED.has(status)) return 'confirmed';
  if (FAILED.has(status)) return 'failed';
  return 'unknown';
}

export class HotelRetrieveBookingResponse extends jsonRecord('retrieved hotel booking', {
  EncryptionKey: text(),
  TUI: text(),
  TransactionId: whole(),
  ServiceType: text(),
  BookingConfirmationId: text(),
  BookNowPayLaterDate: custom(bookLaterDate),
  BookingStatus: text(),
  HoldBooking: bool(),
  CurrentStatus: text(),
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
  PaxCount: whole(),
  InvoiceDate: text(),
  HotelInfo: record(RetrievedHotelInfo),
  Rooms: list(RetrievedRoom).orElse([]),
  HotelFacilities: list(RetrievedHotelFacility).orElse([]),
  ContactInfo: record(RetrievedContactInfo),
  MoreInfo: list(RetrievedMoreInfo).orElse([]),
  ItineryStatus: record(RetrievedItineryStatus),
  Rules: raw(),
  Promo: list(RetrievedPromo).orElse([]),
  Auxiliaries: list(RetrievedAuxiliary).orElse([]),
  PaymentSummary: list(Kinds.raw).orElse([]),
  Remarks: raw(),
  ApprovalStatus: raw(),
  RejectedApprover: text(),
  RejectedReason: text(),
  ApprovalEmployeeList: raw(),
  Code: text(),
  Msg: list(Kinds.text).orElse([]),
}) {
  declare static readonly fromJson: (json: unknown) => HotelRetrieveBookingResponse;

  /** What this booking's status means for the following of its payment. */
  outcome(): HotelBookingOutcome {
    return hotelBookingOutcome(this.BookingStatus);
  }
}
