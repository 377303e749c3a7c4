/*
 * Stores and returns JSON documents in the sandbox state's document map. Both handlers build the
 * map key with the same helper, so a document written at an address is found again there.
 */
import type { Answer, ApiRequest, EndpointContext, Route } from '../http';
import { json, ok } from '../http';

// The cloud document store: GET and PUT of one document by collection and id.
// PUT replaces the document, or with ?merge=true merges its top-level fields.

const DOC_PATH = /^\/cloud\/([^/]+)\/([^/]+)$/;

function documentKey(req: ApiRequest): string | undefined {
  const m = DOC_PATH.exec(req.path);
  if (!m) return undefined;
  // Decoding throws on a malformed escape such as "%ZZ"; the address then counts as unknown and
  // gets a 404.
  try {
    const [, folder = '', name = ''] = m;
    return `${decodeURIComponent(folder)}/${decodeURIComponent(name)}`;
  } catch {
    return undefined;
  }
}

function getDocument(req: ApiRequest, ctx: EndpointContext): Answer {
  const key = documentKey(req);
  const doc = key === undefined ? undefined : ctx.state.documents.get(key);
  return doc ? ok(doc) : json(404, { error: 'not found' });
}

function putDocument(req: ApiRequest, ctx: EndpointContext): Answer {
  const key = documentKey(req);
  if (key === undefined) return json(404, { error: 'not found' });
  const data = req.body;
  // typeof gives "object" for null and arrays too, so both are excluded by name.
  if (data === null || typeof data !== 'object' || Array.isArray(data))
    return json(400, { error: 'the body must be a JSON object' });
  const merge = req.query.get('merge') === 'true';
  // The merge is one level deep: {a:1, b:{x:1}} merged with {b:{y:2}} becomes {a:1, b:{y:2}}.
  const next = merge
    ? { ...(ctx.state.documents.get(key) ?? {}), ...(data as Record<string, unknown>) }
    : { ...(data as Record<string, unknown>) };
  ctx.state.documents.set(key, next);
  return ok(next);
}

export const cloudRoutes: Route[] = [
  { method: 'GET', base: 'none', path: DOC_PATH, handler: getDocument },
  { method: 'PUT', base: 'none', path: DOC_PATH, handler: putDocument },
];
