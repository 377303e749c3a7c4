import type { IncomingHttpHeaders } from 'node:http';
import type { SandboxConfig } from './config';
import type { Session, SandboxState } from './state';

// The shapes every endpoint module shares: the parsed request, the answer, the
// route table entry, and the two authorization forms the back end uses.

export type Market = 'IND' | 'KSA' | 'UAE';
export type Base = 'main' | 'utils' | 'hotel';

export interface ApiRequest {
  method: string;
  /** The market of the address prefix (/ind/..., /uae/...); IND for prefixes that have none. */
  market: Market;
  /** The path after the market prefix, letter case as sent ("/Utils/Signature"). */
  path: string;
  fullPath: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The JSON body, undefined when there is none. */
  body: unknown;
}

export interface Answer {
  status: number;
  /** Serialised as JSON (the usual case). */
  json?: unknown;
  /** Raw bytes with their own content type (pictures, static files). */
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface EndpointContext {
  state: SandboxState;
  config: SandboxConfig;
  /** The partner origin as it listens ("http://127.0.0.1:<port>"): the portal's pages are there. */
  partnerOrigin: string;
}

export type Handler = (req: ApiRequest, ctx: EndpointContext) => Answer | Promise<Answer>;

export interface Route {
  method: 'GET' | 'POST' | 'PUT';
  /** Which back-end address the path follows; 'none' for the document, file and cloud hosts. */
  base: Base | 'none';
  /** Exact, case-sensitive path, or a pattern for families of paths. */
  path: string | RegExp;
  handler: Handler;
}

export function json(status: number, body: unknown): Answer {
  return { status, json: body };
}

export function ok(body: unknown): Answer {
  return json(200, body);
}

export const UNAUTHORISED: Answer = json(401, {
  Code: '401',
  Msg: ['Authorization has been denied for this request.'],
});

function authorization(req: ApiRequest): string | undefined {
  const value = req.headers.authorization;
  return typeof value === 'string' ? value : undefined;
}

/** "authorization: Bearer <token>". A bare token is refused: the form is part of the contract. */
export function bearerSession(req: ApiRequest, ctx: EndpointContext): Session | undefined {
  const value = authorization(req);
  if (!value?.startsWith('Bearer ')) return undefined;
  return ctx.state.session(value.slice('Bearer '.length));
}

/** "authorization: <token>" with no prefix. */
export function rawSession(req: ApiRequest, ctx: EndpointContext): Session | undefined {
  const value = authorization(req);
  if (value === undefined || value.startsWith('Bearer ')) return undefined;
  return ctx.state.session(value);
}

// Small readers of the request body; the sandbox is lenient about types but never throws.

export function field(body: unknown, key: string): unknown {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

export function text(body: unknown, key: string): string | undefined {
  const value = field(body, key);
  return typeof value === 'string' ? value : undefined;
}
