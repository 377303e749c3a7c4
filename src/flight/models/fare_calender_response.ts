import { format } from 'date-fns';
import { JsonShapeError, custom, jsonRecord, list, num, text } from '../../utils/json';
import type { Field, Kind } from '../../utils/json';
import { enveloped } from '../../authentication/models/common_response';
import { localDateTime } from './json_record';

// The lowest fare per departure date of one route.
//
// A date text without a zone designator is a wall-clock value; one with a zone is
// a fixed instant and is kept apart (`onwardIsLocal` false), because the calendar
// matches only local midnights against its days.

const ZONE = /[T ]\d\d(?::?\d\d){0,2}(?:[.,]\d+)? ?(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

/** Whether a date-time text is a wall-clock value: read from "OnwardDate" beside the date itself. */
const isWallClock: Kind<boolean> = {
  name: 'a date-time',
  read(value, key) {
    if (typeof value !== 'string') throw new JsonShapeError(`${key} is not a date-time`);
    return !ZONE.test(value.trim());
  },
  write: (isLocal) => isLocal,
};

// Both dates are required, so a read entry always holds them; a new one is made with them.
const requiredDate = (): Field<Date> => custom(localDateTime(true)).required() as Field<Date>;

export class FareCalendar extends jsonRecord('fare calendar entry', {
  OnwardDate: requiredDate(),
  ReturnDate: requiredDate(),
  NetFare: num(),
  OnwardAirline: text(),
  ReturnAirline: text(),
  /** False when the server wrote "OnwardDate" with a zone designator. */
  onwardIsLocal: custom(isWallClock, 'OnwardDate').readOnly().orElse(true),
}) {
  declare static readonly fromJson: (json: unknown) => FareCalendar;

  constructor(onwardDate: Date, returnDate: Date) {
    super({ OnwardDate: onwardDate, ReturnDate: returnDate });
  }
}

/**
 * Most entries a route's calendar may hold: one a day of the 365 the calendar
 * asks for, with room to spare. The calendar reads them while it opens, so a
 * longer list is no calendar (200,000 entries took seconds to read).
 */
export const MAX_CALENDAR_ENTRIES = 1_000;

/** The route's entries between the envelope's TUI and Code; unreadable without "Msg". */
export class FareCalenderResponse extends jsonRecord(
  'fare calendar',
  enveloped({
    From: text(),
    To: text(),
    FareCalendar: list(FareCalendar).atMost(MAX_CALENDAR_ENTRIES),
  }),
) {
  declare static readonly fromJson: (json: unknown) => FareCalenderResponse;

  /** The entries, or a new empty list when there are none. */
  getCalenderList(): FareCalendar[] {
    return this.FareCalendar && this.FareCalendar.length > 0 ? this.FareCalendar : [];
  }
}

/** Earliest "OnwardDate" first, as both callers use the list. */
export function sortByOnwardDate(list: readonly FareCalendar[]): FareCalendar[] {
  return [...list].sort((a, b) => a.OnwardDate.getTime() - b.OnwardDate.getTime());
}

/** The request's date-time text: "2024-05-01 13:45:12.345" (no microseconds in this runtime). */
export function fareCalendarDateTime(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}
