import { asMap } from '../../utils/json';
import type { JsonMap } from '../../utils/json';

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
