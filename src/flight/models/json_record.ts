import { format } from 'date-fns';
import { JsonShapeError, MAX_KEPT_DEPTH, MAX_LIST_LENGTH, asMap, withinBounds } from '../../utils/json';
import type { JsonMap, Kind } from '../../utils/json';
import { readIsoDateTime } from '../../utils/date_format';

/** Any record that writes itself as JSON: what the booking session stores of the later steps' records. */
export interface JsonRecord {
  toJson(): unknown;
}

/**
 * A JSON object kept as it was read, for records whose own reader belongs to a
 * later step of the booking (journeys, travellers, pricing results). It only
 * checks that the value is an object within the bounds of any value kept as
 * sent (its depth and its lists' lengths), and writes back a copy of what it read.
 */
export class RawJsonRecord implements JsonRecord {
  private constructor(private readonly map: JsonMap) {}

  static fromJson(json: unknown): RawJsonRecord {
    const map = asMap(json, 'record');
    // Checked before the copy: structuredClone overflows the stack long before JSON.parse does.
    if (!withinBounds(map, MAX_KEPT_DEPTH))
      throw new JsonShapeError(
        `record nests deeper than ${MAX_KEPT_DEPTH} levels or holds a list of more than ${MAX_LIST_LENGTH} entries`,
      );
    return new RawJsonRecord(structuredClone(map));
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
      // An Invalid Date would read as a model whose toJson then throws.
      if (date === undefined || Number.isNaN(date.getTime())) throw new JsonShapeError(`${key} is not a date-time`);
      return date;
    },
    write: (date) => format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS"),
  };
}
