import { format } from 'date-fns';
import { JsonShapeError, asMap } from '../../utils/json';
import type { JsonMap, Kind } from '../../utils/json';
import { readIsoDateTime } from '../../utils/date_format';

/** Any record that writes itself as JSON: what the booking session stores of the later steps' records. */
export interface JsonRecord {
  toJson(): unknown;
}

/**
 * A JSON object kept as it was read, for records whose own reader belongs to a
 * later step of the booking (journeys, travellers, pricing results). It only
 * checks that the value is an object, and writes back a copy of what it read.
 */
export class RawJsonRecord implements JsonRecord {
  private constructor(private readonly map: JsonMap) {}

  static fromJson(json: unknown): RawJsonRecord {
    return new RawJsonRecord(structuredClone(asMap(json, 'record')));
  }

  get json(): JsonMap {
    return this.map;
  }

  toJson(): JsonMap {
    return structuredClone(this.map);
  }
}

/**
 * A date-time text: one with a zone designator is converted to local time, and
 * the date is written back as local wall-clock text without a zone, as the app
 * has always stored it. `trimmed` reads a text padded with blanks.
 */
export function localDateTime(trimmed = false): Kind<Date> {
  return {
    name: 'a date-time',
    read(value, key) {
      const date = typeof value === 'string' ? readIsoDateTime(trimmed ? value.trim() : value) : undefined;
      if (date === undefined) throw new JsonShapeError(`${key} is not a date-time`);
      return date;
    },
    write: (date) => format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS"),
  };
}
