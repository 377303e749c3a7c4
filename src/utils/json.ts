// Field-by-field readers for JSON answers. An absent or null key leaves the field
// unset; a value of the wrong kind throws JsonShapeError, which `readJson` turns
// into "no model". Whole and real numbers are one kind.

export type JsonMap = Record<string, unknown>;

export class JsonShapeError extends Error {}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new JsonShapeError(`${what} is not an object`);
  return value;
}

export function optString(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonShapeError(`${key} is not a text`);
  return v;
}

export function optNumber(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || Number.isNaN(v)) throw new JsonShapeError(`${key} is not a number`);
  return v;
}

export function optBool(map: JsonMap, key: string): boolean | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonShapeError(`${key} is not a truth value`);
  return v;
}

export function optMap(map: JsonMap, key: string): JsonMap | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  return asMap(v, key);
}

export function optList<T>(map: JsonMap, key: string, read: (item: unknown) => T): T[] | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonShapeError(`${key} is not a list`);
  return v.map(read);
}

export function reqList<T>(map: JsonMap, key: string, read: (item: unknown) => T): T[] {
  const list = optList(map, key, read);
  if (list === undefined) throw new JsonShapeError(`${key} is missing`);
  return list;
}

export function asString(value: unknown): string {
  if (typeof value !== 'string') throw new JsonShapeError('list item is not a text');
  return value;
}

/** Runs a reader; an answer of the wrong shape yields undefined instead of throwing. */
export function readJson<T>(read: (json: unknown) => T): (json: unknown) => T | undefined {
  return (json) => {
    try {
      return read(json);
    } catch (error) {
      if (error instanceof JsonShapeError) return undefined;
      throw error;
    }
  };
}

/** Drops undefined entries so that toJson writes only the keys that are set (in insertion order). */
export function compact(map: Record<string, unknown>): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(map)) if (v !== undefined) out[k] = v;
  return out;
}
