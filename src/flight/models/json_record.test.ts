/*
 * Checks the two limits on a JSON object kept as it was read, its depth and the length of its
 * lists, and the range of date-time texts. Values at a limit must be kept, and those just past it
 * must fail with the shape error that `readJson` turns into undefined.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError, MAX_KEPT_DEPTH, MAX_LIST_LENGTH, readJson } from '../../utils/json';
import { RawJsonRecord, localDateTime } from './json_record';

/** An object `depth` levels deep, counting itself. */
const nest = (depth: number): unknown => {
  let out: unknown = { leaf: 1 };
  // Counting starts at 1 because the leaf is itself a level: a depth of 3 wraps it twice.
  for (let i = 1; i < depth; i++) out = { a: out };
  return out;
};

describe('RawJsonRecord', () => {
  it('keeps an object nested up to the bound and writes back a copy', () => {
    const json = nest(MAX_KEPT_DEPTH) as Record<string, unknown>;
    const r = RawJsonRecord.fromJson(json);
    const written = r.toJson();
    expect(written).toEqual(json);
    expect(written).not.toBe(r.json);
    expect(() => JSON.stringify(written)).not.toThrow();
  });

  // 2,000 levels made structuredClone overflow the stack with a RangeError, which readJson let through.
  it.each([MAX_KEPT_DEPTH + 1, 2_000, 20_000])('refuses an object %i levels deep as of the wrong kind', (depth) => {
    expect(() => RawJsonRecord.fromJson(nest(depth))).toThrow(JsonShapeError);
    expect(readJson(RawJsonRecord.fromJson)(nest(depth))).toBeUndefined();
  });

  it('refuses an object holding a list past the bound, and keeps one at it', () => {
    const list = (n: number): unknown[] => new Array<unknown>(n).fill({ a: 1 });
    expect(RawJsonRecord.fromJson({ Journeys: list(MAX_LIST_LENGTH) }).json.Journeys).toHaveLength(MAX_LIST_LENGTH);
    // The long list sits one level down, so the check has to look inside nested values as well.
    expect(readJson(RawJsonRecord.fromJson)({ inner: { Journeys: list(MAX_LIST_LENGTH + 1) } })).toBeUndefined();
  });
});

describe('localDateTime', () => {
  it('refuses a date-time text that no Date can hold', () => {
    const kind = localDateTime();
    expect(kind.write(kind.read('2024-08-05T10:30:00', 'd'))).toBe('2024-08-05T10:30:00.000');
    // A Date ends at +275760-09-13T00:00 UTC. Local midnight a day later is past that even at
    // UTC+14, so the second text fails in every time zone.
    for (const text of ['+275761-01-01', '+275760-09-14T00:00:00', '-271822-01-01T00:00:00Z'])
      expect(() => kind.read(text, 'd'), text).toThrow(JsonShapeError);
  });
});
