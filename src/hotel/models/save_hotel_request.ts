import { Kinds, jsonRecord, list, text, whole } from '../../utils/json';

// The two copies of each search that the hotel back office keeps: the search
// (dates, destination, number of rooms) and its rooms (counts and guest codes).
// They differ in form on purpose: the number of rooms is a number in the first
// and a text in the second, and the first sends an empty TUI where the second
// sends the tracing key.

export class SaveHotelRequest extends jsonRecord('saved hotel search', {
  TUI: text(),
  UTL: text(),
  DeskorMobileAccess: text(),
  CurrencyCode: text(),
  /** "yyyy-MM-dd". */
  CheckInDate: text(),
  CheckOutDate: text(),
  NumberOfRooms: whole(),
  SearchType: text(),
  City: text(),
  Remarks: text(),
}) {}

export class SaveRoom extends jsonRecord('saved room', {
  NoofAdults: text(),
  NoofChild: text(),
  NoofExtraBed: whole(),
  /** The room's guest code. */
  RoomType: text(),
}) {}

export class SaveHotelRoomRequest extends jsonRecord('saved hotel rooms', {
  TUI: text(),
  UTL: text(),
  DeskorMobileAccess: text(),
  Rooms: list(SaveRoom),
  NoofRooms: text(),
}) {}

/** The answer of either save; nothing reads it. */
export class HotelSaveHotel extends jsonRecord('hotel search saved', {
  TUI: text(),
  Code: text(),
  Msg: list(Kinds.text),
}) {
  declare static readonly fromJson: (json: unknown) => HotelSaveHotel;
}

export class HotelSaveRoom extends jsonRecord('hotel rooms saved', {
  TUI: text(),
  Code: text(),
  Msg: list(Kinds.text),
}) {
  declare static readonly fromJson: (json: unknown) => HotelSaveRoom;
}
