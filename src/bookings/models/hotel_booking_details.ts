import { Kinds, OMIT, bool, jsonRecord, list, num, record, text, whole } from '../../utils/json';
import { Logger } from '../../utils/logger';
import { DateFormatter } from '../../utils/date_format';
import { getStatusColor, getTransactionIdWithPrefix } from '../../utils/status_texts';

// A hotel booking as "/Utils/RetrieveBooking" answers it for service "HTL". The
// contact, policy, remark and other records here are the booking's own, not the
// review's or the search's records of the same names. Each room, guest and rate
// is read from its own entry.

export class BookedHotelAddress extends jsonRecord('hotel booking address', {
  City: text(),
  State: text(),
  Country: text(),
  ZIP: text(),
  AddressLine1: text(),
  AddressLine2: text(),
}) {}

export class BookedHotelInfo extends jsonRecord('hotel booking hotel', {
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
  HotelAddress: record(BookedHotelAddress).unsetWritesAs(OMIT),
}) {}

export class BookedHotelContact extends jsonRecord('hotel booking contact', {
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
}) {}

export class BookedStatusDetails extends jsonRecord('hotel booking status detail', {
  Status: text(),
  PaxSectorID: text(),
}) {}

export class BookedItineryStatus extends jsonRecord('hotel booking itinerary status', {
  Remarks: text(),
  BookingStatus: text(),
  CurrentStatus: text(),
  ServiceType: text(),
  StatusDetails: list(BookedStatusDetails).unsetWritesAs(OMIT),
}) {}

export class BookedMoreInfo extends jsonRecord('hotel booking more info', {
  Field1: text(),
  Field2: text(),
  Field3: text(),
  Field4: text(),
  Code: text(),
  Description: text(),
  Name: text(),
}) {}

export class BookedPromo extends jsonRecord('hotel booking promo', {
  Code: text(),
  Amount: num(),
  EmployeeID: whole(),
  ConvenienceFee: num(),
}) {}

export class BookedAuxiliaries extends jsonRecord('hotel booking auxiliary', {
  Code: text(),
  EmployeeID: whole(),
  Amount: num(),
}) {}

export class BookedRemarks extends jsonRecord('hotel booking remark', {
  RecievedDate: text(),
  Remarks: text(),
  Status: text(),
  RecievedFrom: text(),
}) {}

/** The name-only entries: hotel facilities, room policies, board, inclusions and facilities. */
export class BookedName extends jsonRecord('hotel booking name', { name: text() }) {}

export class BookedGuest extends jsonRecord('hotel booking guest', {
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

export class BookedCancellationPolicy extends jsonRecord('hotel booking cancellation policy', {
  text: text(),
  policy: text(),
  fromDate: text(),
  toDate: text(),
  amount: text(),
}) {
  declare static readonly fromJson: (json: unknown) => BookedCancellationPolicy;

  /** Whether the period costs nothing: an amount that reads as the whole number 0. */
  isFree(): boolean {
    const amount = (this.amount ?? '').trim();
    return /^[-+]?\d+$/.test(amount) && Number(amount) === 0;
  }
}

export class BookedTax extends jsonRecord('hotel booking tax', {
  Description: text(),
  Amount: num(),
}) {}

export class BookedAdditionalCharges extends jsonRecord('hotel booking additional charges', {
  Amount: num(),
  Description: text(),
  Currency: text(),
  Type: text(),
  Unit: text(),
  Frequency: text(),
  Text: text(),
}) {}

export class BookedRoomRate extends jsonRecord('hotel booking room rate', {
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
  Tax: record(BookedTax).unsetWritesAs(OMIT),
  AdditionalCharges: record(BookedAdditionalCharges).unsetWritesAs(OMIT),
}) {}

export class BookedRoom extends jsonRecord('hotel booking room', {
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
  Guests: list(BookedGuest).unsetWritesAs(OMIT),
  RoomRates: list(BookedRoomRate).unsetWritesAs(OMIT),
  CancellationPolicy: list(BookedCancellationPolicy).unsetWritesAs(OMIT),
  RoomFacilities: list(BookedName).unsetWritesAs(OMIT),
  RoomInclusions: list(BookedName).unsetWritesAs(OMIT),
  RoomBoardBasis: list(BookedName).unsetWritesAs(OMIT),
  RoomPolicies: list(BookedName).unsetWritesAs(OMIT),
  HotelConfirmationNumber: text(),
}) {
  declare static readonly fromJson: (json: unknown) => BookedRoom;
}

/**
 * What a hotel booking's status lets the user do: the documents of a confirmed
 * booking, the invoices of a cancelled or refunded one, confirming or cancelling
 * a held one, or nothing. Chosen by the status code, never by its label, which
 * follows the UI language.
 */
export type HotelActionKind = 'confirmed' | 'closed' | 'held' | 'none';

interface HotelStatus {
  readonly label: string;
  readonly action: HotelActionKind;
}

const STATUS_ROWS: ReadonlyArray<[readonly string[], HotelStatus]> = [
  [['B0', 'TO0', 'TR0', 'CJ', 'CA'], { label: 'Confirmed', action: 'confirmed' }],
  [['IP', 'BO0', 'BR0'], { label: 'In Process', action: 'none' }],
  [['B1', 'S8', 'U8', 'BO1', 'BR1', 'TO1', 'TR1'], { label: 'Failed', action: 'none' }],
  [['I8'], { label: 'In Progress', action: 'none' }],
  [['CO0', 'CD', 'CV', 'CT'], { label: 'Cancelled', action: 'closed' }],
  [['PO0', 'CP'], { label: 'Part Cancelled', action: 'none' }],
  [['CR'], { label: 'Can Requested', action: 'none' }],
  [['CF'], { label: 'Refunded', action: 'closed' }],
  [['HB0'], { label: 'Hold Billing', action: 'held' }],
  [['APPROVED'], { label: 'APPROVED', action: 'none' }],
];
const OTHER_STATUS: HotelStatus = { label: 'In Progress', action: 'none' };

/** The status of a hotel booking's code, compared whole, letter case included. */
export function hotelStatusOf(code: string | undefined): HotelStatus {
  for (const [codes, status] of STATUS_ROWS) if (codes.includes(code ?? '')) return status;
  return OTHER_STATUS;
}

const HIGHLIGHTED_FACILITIES: Readonly<Record<string, string>> = {
  'Free WiFi': 'wifi.svg',
  'Room Service': 'Forma2.svg',
  'Breakfast Services': 'restaurant.svg',
};

/** The local day of a "yyyy-MM-dd…" text, or undefined when it does not start so. */
function dayOf(value: string | undefined): Date | undefined {
  return value ? DateFormatter.getReturnTripDateFormat2(value) : undefined;
}

export class HotelBookingDetails extends jsonRecord('hotel booking', {
  EncryptionKey: text(),
  TUI: text(),
  TransactionId: whole(),
  ServiceType: text(),
  BookingConfirmationId: text(),
  BookNowPayLaterDate: text(),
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
  HotelInfo: record(BookedHotelInfo).unsetWritesAs(OMIT),
  Rooms: list(BookedRoom).unsetWritesAs(OMIT),
  HotelFacilities: list(BookedName).unsetWritesAs(OMIT),
  ContactInfo: record(BookedHotelContact).unsetWritesAs(OMIT),
  MoreInfo: list(BookedMoreInfo).unsetWritesAs(OMIT),
  ItineryStatus: record(BookedItineryStatus).unsetWritesAs(OMIT),
  Promo: list(BookedPromo).unsetWritesAs(OMIT),
  Auxiliaries: list(BookedAuxiliaries).unsetWritesAs(OMIT),
  Remarks: list(BookedRemarks).orElse([]),
  RejectedApprover: text(),
  RejectedReason: text(),
  Code: text(),
  Msg: list(Kinds.text).required(),
  BookingConfirmedByUser: text(),
}) {
  declare static readonly fromJson: (json: unknown) => HotelBookingDetails;

  /** The label of the status code (English: the app's logic never compares it). */
  getStatus(): string {
    Logger.debug('### Current status and service ###');
    Logger.debug(`${this.CurrentStatus ?? ''}---HTL`);
    return hotelStatusOf(this.CurrentStatus).label;
  }

  getColorStatus(): string {
    return getStatusColor(this.getStatus());
  }

  /** Which actions the status allows. */
  actionKind(): HotelActionKind {
    return hotelStatusOf(this.CurrentStatus).action;
  }

  getReferenceNo(): string {
    return this.TransactionId === undefined ? '' : getTransactionIdWithPrefix(this.TransactionId);
  }

  /** The number of nights of the stay as text; "" when a date is missing or unreadable. */
  getHotelRoomCount(): string {
    const from = dayOf(this.CheckInDate);
    const to = dayOf(this.CheckOutDate);
    if (!from || !to) return '';
    Logger.debug(`from ${from.toString()}`);
    Logger.debug(`To ${to.toString()}`);
    // Whole calendar days; a change of clocks between the two does not count.
    const days = Math.trunc(
      (Date.UTC(to.getFullYear(), to.getMonth(), to.getDate()) -
        Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) /
        86_400_000,
    );
    return String(days);
  }

  getHotelFacilities(): Array<{ name: string; icon: string }> {
    const out: Array<{ name: string; icon: string }> = [];
    for (const f of this.HotelFacilities ?? []) {
      const icon = getHotelFacilitiesIcon(f.name ?? '');
      if (icon) out.push({ name: f.name ?? '', icon });
    }
    return out;
  }

  /** The room at `index`, or undefined. */
  room(index: number): BookedRoom | undefined {
    return this.Rooms?.[index];
  }

  /** The first guest of the first room: the lead guest. */
  leadGuest(): BookedGuest | undefined {
    return this.Rooms?.[0]?.Guests?.[0];
  }

  firstRate(): BookedRoomRate | undefined {
    return this.Rooms?.[0]?.RoomRates?.[0];
  }
}

export function getHotelFacilitiesIcon(name: string): string | undefined {
  const file = Object.hasOwn(HIGHLIGHTED_FACILITIES, name) ? HIGHLIGHTED_FACILITIES[name] : undefined;
  return file === undefined ? undefined : `assets/svgs/${file}`;
}

/** The answer of "/Hotel/CancelHotelBooking". */
export class CancelHotelModel extends jsonRecord('hotel cancellation', {
  TUI: text(),
  Msg: list(Kinds.text),
  Code: text(),
  CancellationID: whole(),
  AutoCancellation: bool(),
}) {}

/** The answer of "/Hotel/HoldConfirmation". */
export class ConfirmHoldHotelModel extends jsonRecord('hotel hold confirmation', {
  TUI: text(),
  Msg: list(Kinds.text),
  Code: text(),
}) {}
