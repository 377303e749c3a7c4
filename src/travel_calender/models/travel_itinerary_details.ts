import { jsonRecord, list, OMIT, Kinds, text, whole } from '../../utils/json';

// The day answer of the travel calendar: the bookings that travel on that day.
// Every key is optional; a list that is absent stays unset and is not written back.

/** One booking of the day. */
export class Items2 extends jsonRecord('travel calendar booking', {
  TransactionID: whole(),
  Service: text(),
  SectorType: text(),
  FyearId: whole(),
  /** "yyyy-MM-dd". */
  TravelDate: text(),
  DepartureDate: text(),
  PNR: text(),
  Description: text(),
  CustomerName: text(),
}) {}

export class CalenderItineraryDetails extends jsonRecord('travel calendar day list', {
  TUI: text(),
  Code: text(),
  Msg: list(Kinds.text),
  Items: list(Items2).unsetWritesAs(OMIT),
}) {}
