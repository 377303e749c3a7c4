import { Kinds, jsonRecord, list, num, raw, record, text, whole } from '../../utils/json';

// What the hotel back office is told of a booking about to be made, once its
// option has been priced: the hotel, the stay, the rooms and the fares. Written,
// never read back; every key is written, an empty value as null. The currency
// keys say "INR" in every market: the back office reads them so.

export const BOOKED_DETAILS_CURRENCY = 'INR';

export class SavedRoom extends jsonRecord('booked room', {
  Adults: whole(),
  Children: whole(),
  /** The room's guest code. */
  RoomTypeCode: text(),
  ExtraBeds: text(),
  RatePlanCode: text(),
  RoomTypeName: text(),
  RoomId: text(),
  Remarks: text(),
}) {}

export class BookedRoomDetails extends jsonRecord('booked room details', {
  HomeCurrency: text(),
  OriginalCurrency: text(),
  Rooms: list(SavedRoom),
}) {}

export class BookedDetails extends jsonRecord('booked details', {
  /** "yyyy-MM-dd". */
  CheckInDate: text(),
  CheckOutDate: text(),
  Rooms: text(),
  TotalPax: text(),
  HTLPhone: text(),
  BookingConfirmationId: text(),
  HTLState: text(),
  HTLCity: text(),
  HTLCountry: text(),
  HTLZipCode: text(),
  HTLAddress: text(),
  HTLName: text(),
  /** The contact's fax value as the content gave it (a text, as a rule). */
  HTLFax: raw(),
  HTLStar: num(),
  Amenities: text(),
  HTLCode: text(),
  CurrencyCode: text(),
  Remarks: text(),
  NetFare: num(),
  AddOnAmount: text(),
  GrossFare: num(),
}) {}

export class SaveBookedDetailsReq extends jsonRecord('booked details request', {
  TUI: text(),
  UTL: text(),
  DeskorMobileAccess: text(),
  BookedID: text(),
  BookedDetails: record(BookedDetails),
  BookedRoomDetails: record(BookedRoomDetails),
}) {}

/** The save's answer; nothing reads it. */
export class SavedHotelDetails extends jsonRecord('booked details saved', {
  TUI: text(),
  Code: text(),
  Msg: list(Kinds.text),
}) {
  declare static readonly fromJson: (json: unknown) => SavedHotelDetails;
}
