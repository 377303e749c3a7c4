import { Kinds, bool, constant, jsonRecord, list, record, text, whole } from '../../utils/json';

// The body of a hotel itinerary's creation (written only, each key in the back
// end's order) and the answer of a guest's PAN check. Their records are the
// itinerary's own: the retrieved booking and the search have namesakes.

/** The PAN check of a guest: "Code" "200" means the PAN is valid for the name. */
export class ValidatePanResponse extends jsonRecord('PAN check answer', {
  TUI: text(),
  Status: text().orElse(''),
  FirstName: text(),
  /** Spelt so by the back end. */
  LaststName: text(),
  Gender: text(),
  Category: text(),
  Code: text(),
  Msg: list(Kinds.text).orElse([]),
}) {
  declare static readonly fromJson: (json: unknown) => ValidatePanResponse;

  /** Passed: "200" exactly, blanks not trimmed. */
  get passed(): boolean {
    return this.Code === '200';
  }
}

export class HotelItineraryContactInfo extends jsonRecord('hotel itinerary contact', {
  Title: text(),
  FName: text(),
  LName: text(),
  Mobile: text(),
  Email: text(),
  Address: text(),
  State: text(),
  City: text(),
  PIN: text(),
  GSTCompanyName: text(),
  GSTTIN: text(),
  GSTMobile: text(),
  GSTEmail: text(),
  UpdateProfile: bool(),
  IsGuest: bool(),
  CountryCode: text(),
  MobileCountryCode: text(),
  NetAmount: text(),
}) {}

export class HotelItineraryParameter extends jsonRecord('hotel itinerary parameter', {
  Type: text(),
  Value: text(),
}) {}

export class HotelItineraryAuxiliary extends jsonRecord('hotel itinerary auxiliary', {
  Code: text(),
  Parameters: list(HotelItineraryParameter).orElse([]),
  /** The back end reads both spellings; the lower-case one always goes empty. */
  parameters: constant([]),
}) {}

export class HotelItineraryGuest extends jsonRecord('hotel itinerary guest', {
  GuestID: text(),
  Operation: text().unsetWritesAs(''),
  Title: text().unsetWritesAs(''),
  FirstName: text().unsetWritesAs(''),
  MiddleName: constant(''),
  LastName: text().unsetWritesAs(''),
  MobileNo: text().unsetWritesAs(''),
  PaxType: text().unsetWritesAs(''),
  Age: whole().unsetWritesAs(''),
  Email: text().unsetWritesAs(''),
  Pan: text().unsetWritesAs(''),
  ProfileType: text().unsetWritesAs(''),
  EmployeeId: text().unsetWritesAs(''),
  Passport: text().unsetWritesAs(''),
}) {}

export class HotelItineraryRoom extends jsonRecord('hotel itinerary room', {
  RoomId: text(),
  GuestCode: text(),
  SupplierName: text(),
  RoomGroupId: text(),
  Guests: list(HotelItineraryGuest).orElse([]),
}) {}

export class HotelCreateItineraryRequest extends jsonRecord('hotel itinerary request', {
  TUI: text(),
  ServiceEnquiry: text(),
  ContactInfo: record(HotelItineraryContactInfo),
  Auxiliaries: list(HotelItineraryAuxiliary).orElse([]),
  Rooms: list(HotelItineraryRoom).orElse([]),
  NetAmount: text(),
  ClientID: text(),
  DeviceID: constant(''),
  AppVersion: constant(''),
  SearchId: text(),
  RecommendationId: text(),
  LocationName: text(),
  HotelCode: text(),
  CheckInDate: text(),
  CheckOutDate: text(),
  TravelingFor: text(),
  SpecialServiceRequest: text(),
  CostCenter: text().unsetWritesAs(''),
  Reason: text().unsetWritesAs(''),
  ProjectName: text().unsetWritesAs(''),
}) {}
