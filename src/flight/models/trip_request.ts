import { jsonRecord, text } from '../../utils/json';

// One trip of a flight search request. A round trip is still one trip: its
// return date sits beside the onward date. Dates are local "yyyy-MM-dd" texts;
// an empty ReturnDate marks a one-way trip.
//
// The back end expects the name fields and OrderId as texts, never null, so an
// unset one is written as an empty text; an absent one still reads as unset.

const nameText = (): ReturnType<typeof text> => text().unsetWritesAs('');

export class TripRequest extends jsonRecord('trip', {
  From: text(),
  FromArptName: nameText(),
  FromCity: nameText(),
  To: text(),
  ToArptName: nameText(),
  ToCity: nameText(),
  OrderId: nameText(),
  ReturnDate: text(),
  OnwardDate: text(),
  TUI: text(),
}) {}
