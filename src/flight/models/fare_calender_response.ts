import { format } from 'date-fns';
import { asMap, asString, JsonShapeError, optList, optNumber, optString, reqList } from '../../utils/json';
import type { JsonMap } from '../../utils/json';
import { readIsoDateTime } from '../../utils/date_format';

// The lowest fare per departure date of one route.
//
// A date text without a zone designator is a wall-clock value; one with a zone is
// a fixed instant and is kept apart (`onwardIsLocal` false), because the calendar
// matches only local midnights against its days.

const ZONE = /[T ]\d\d(?::?\d\d){0,2}(?:[.,]\d+)? ?(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

function readDate(m: JsonMap, key: string): { date: Date; isLocal: boolean } {
  const text = optString(m, key);
  if (text === undefined) throw new JsonShapeError(`${key} is missing`);
  const date = readIsoDateTime(text.trim());
  if (!date) throw new JsonShapeError(`${key} is not a date-time`);
  return { date, isLocal: !ZONE.test(text.trim()) };
}

const isoLocal = (d: Date): string => format(d, "yyyy-MM-dd'T'HH:mm:ss.SSS");

export class FareCalendar {
  OnwardDate: Date;
  ReturnDate: Date;
  NetFare?: number;
  OnwardAirline?: string;
  ReturnAirline?: string;
  /** False when the server wrote "OnwardDate" with a zone designator. */
  onwardIsLocal = true;

  constructor(onwardDate: Date, returnDate: Date) {
    this.OnwardDate = onwardDate;
    this.ReturnDate = returnDate;
  }

  static fromJson(json: unknown): FareCalendar {
    const m = asMap(json, 'fare calendar entry');
    const onward = readDate(m, 'OnwardDate');
    const back = readDate(m, 'ReturnDate');
    const f = new FareCalendar(onward.date, back.date);
    f.onwardIsLocal = onward.isLocal;
    f.NetFare = optNumber(m, 'NetFare');
    f.OnwardAirline = optString(m, 'OnwardAirline');
    f.ReturnAirline = optString(m, 'ReturnAirline');
    return f;
  }

  toJson(): JsonMap {
    return {
      OnwardDate: isoLocal(this.OnwardDate),
      ReturnDate: isoLocal(this.ReturnDate),
      NetFare: this.NetFare ?? null,
      OnwardAirline: this.OnwardAirline ?? null,
      ReturnAirline: this.ReturnAirline ?? null,
    };
  }
}

export class FareCalenderResponse {
  TUI?: string;
  From?: string;
  To?: string;
  FareCalendar?: FareCalendar[];
  Code?: string;
  Msg: string[] = [];

  static fromJson(json: unknown): FareCalenderResponse {
    const m = asMap(json, 'fare calendar');
    const r = new FareCalenderResponse();
    r.TUI = optString(m, 'TUI');
    r.From = optString(m, 'From');
    r.To = optString(m, 'To');
    r.FareCalendar = optList(m, 'FareCalendar', FareCalendar.fromJson);
    r.Code = optString(m, 'Code');
    r.Msg = reqList(m, 'Msg', asString);
    return r;
  }

  toJson(): JsonMap {
    return {
      TUI: this.TUI ?? null,
      From: this.From ?? null,
      To: this.To ?? null,
      FareCalendar: this.FareCalendar ? this.FareCalendar.map((f) => f.toJson()) : null,
      Code: this.Code ?? null,
      Msg: [...this.Msg],
    };
  }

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
