type Json = Record<string, unknown>;

/** `json` with the value at a dotted path (list positions as numbers) replaced, or removed when undefined. */
export function editedAt(json: Json, path: string, value: unknown): Json {
  const keys = path.split('.');
  let at = json;
  for (const k of keys.slice(0, -1)) at = at[k] as Json;
  const last = keys[keys.length - 1];
  if (value === undefined) delete at[last];
  else at[last] = value;
  return json;
}
