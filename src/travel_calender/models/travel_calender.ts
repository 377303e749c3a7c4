import { commonEnvelope } from '../../authentication/models/common_response';
import { OMIT, jsonRecord, list, text, whole } from '../../utils/json';

// The month answer of the travel calendar: per day, the bookings of each service.
// "Msg" is required; a list that is absent stays unset and is not written back.

/** The bookings of one service on a day. */
export class Item extends jsonRecord('travel calendar service count', {
  Service: text(),
  Count: whole(),
}) {}

/** One day of the month: "yyyy.MM.dd" and its service counts. */
export class Items extends jsonRecord('travel calendar day', {
  TransactionDate: text(),
  Items: list(Item).unsetWritesAs(OMIT),
}) {}

export class TravelCalender extends jsonRecord('travel calendar month', {
  ...commonEnvelope,
  Items: list(Items).unsetWritesAs(OMIT),
}) {}
