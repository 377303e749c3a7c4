/*
 * Runs the sandbox as two HTTP servers on the loopback address: one serves the back end, the
 * control paths and the built app, the other the partner's pages. A request has its body read, is
 * assigned to a tenant, and then goes to a control path, a route or a file of the app. Before a
 * route's handler runs, a scenario from the header or armed earlier may delay, replace or spoil
 * the answer. Both servers share the tenants, so they see the same state. The partner server
 * starts first, because handlers on the app's origin need its real address.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadConfig } from './config';
import type { SandboxConfig } from './config';
import { bookingRoutes, resetBookingRequests } from './endpoints/bookings';
import { bookingDetailRoutes } from './endpoints/booking_detail';
import { bookingDocumentRoutes, resetBookingActions } from './endpoints/booking_documents';
import { cloudRoutes } from './endpoints/cloud';
import { corporateRoutes } from './endpoints/corporate';
import { airlineLogoRoutes } from './endpoints/airline_logos';
import { approvalRoutes, resetApprovals } from './endpoints/approvals';
import { approvalBookingRoutes, approvalRequestControl } from './endpoints/approval_booking';
import { flightRoutes, resetFlights, setFlightSwitches } from './endpoints/flights';
import { gatewayPageRoutes } from './endpoints/gateway_pages';
import { homeRoutes } from './endpoints/home';
import { hotelSearchRoutes, resetHotelSearches } from './endpoints/hotel_search';
import { hotelResultRoutes, resetHotelResults, setHotelSwitches } from './endpoints/hotel_results';
import { hotelDetailRoutes, resetHotelDetail, setHotelDetailSwitches } from './endpoints/hotel_detail';
import { itineraryRoutes, resetItineraries } from './endpoints/itinerary';
import { hotelBookingRoutes, resetHotelBookings } from './endpoints/hotel_booking';
import { hotelBookingDetailRoutes } from './endpoints/hotel_booking_detail';
import { mapTileRoutes } from './endpoints/map_tiles';
import { partnerPageRoutes, portalRoutes } from './endpoints/portal';
import { paymentRoutes } from './endpoints/payments';
import { pricingRoutes, resetPricing } from './endpoints/pricing';
import { signInControl, signInRoutes } from './endpoints/signin';
import { paymentControl, resetPayments, startPayRoutes } from './endpoints/start_pay';
import { supportRoutes } from './endpoints/support';
import { travellerRoutes } from './endpoints/travellers';
import type { Answer, ApiRequest, Base, EndpointContext, Market, Route } from './http';
import { field, json } from './http';
import { ArmedScenarios, SCENARIO_HEADER, parseScenario } from './scenarios';
import type { Scenario } from './scenarios';
import { SandboxState } from './state';
import { serveStatic } from './static_files';
import { TENANT_HEADER, Tenants } from './tenants';
import { must } from './must';

/**
 * Ports left unset come from the loaded configuration, as described below. staticDir has no such
 * fallback: without it, paths outside the back end answer 404.
 */
export interface SandboxOptions {
  /** 0 picks a free port; unset uses SANDBOX_PORT. */
  port?: number;
  /**
   * The partner origin's port (portal, gateway and commit pages). 0 picks a free
   * port; unset uses SANDBOX_PARTNER_PORT when `port` is unset too, else a free
   * one (a caller that picks the app's port and builds for it picks this one as well).
   */
  partnerPort?: number;
  /** The built app to serve at "/". */
  staticDir?: string;
  /**
   * Drops the line written for each request; failures inside the sandbox still go to stderr.
   */
  quiet?: boolean;
}

/**
 * The ports and addresses are those really bound, so they can be used even when port 0 was asked
 * for.
 */
export interface RunningSandbox {
  url: string;
  port: number;
  /** The partner origin, "http://127.0.0.1:<partnerPort>". */
  partnerUrl: string;
  partnerPort: number;
  /**
   * Cuts open connections and resolves when both servers have closed. Call it once: Node reports
   * an error for closing a server that is not running, so a second call rejects.
   */
  close(): Promise<void>;
}

/** The back end, on the app's origin (which serves the built app too). */
const ROUTES: Route[] = [
  ...signInRoutes,
  // Before the home routes: it wraps their agent profile with the balance and MPIN switches.
  ...startPayRoutes,
  ...homeRoutes,
  ...corporateRoutes,
  ...bookingRoutes,
  ...bookingDetailRoutes,
  ...bookingDocumentRoutes,
  ...supportRoutes,
  ...cloudRoutes,
  ...portalRoutes,
  ...flightRoutes,
  ...pricingRoutes,
  // Before the itinerary's: it takes the approvals' retrieval and hands the others on.
  ...approvalBookingRoutes,
  ...itineraryRoutes,
  ...paymentRoutes,
  ...approvalRoutes,
  ...travellerRoutes,
  ...airlineLogoRoutes,
  // Before the hotel search's endpoints: it wraps their search/init.
  ...hotelResultRoutes,
  ...hotelDetailRoutes,
  ...hotelBookingRoutes,
  ...hotelBookingDetailRoutes,
  ...hotelSearchRoutes,
  // The hotel map's picture tiles.
  ...mapTileRoutes,
];

/** The partner origin serves its pages and nothing else: no back end, no app. */
const PARTNER_ROUTES: Route[] = [...gatewayPageRoutes, ...partnerPageRoutes];

/**
 * What the app's page grants itself and its frames: the device features it uses
 * for itself only, the others to nobody. A framed page gets none of them.
 */
export const APP_PERMISSIONS_POLICY =
  'camera=(), microphone=(self), geolocation=(self), clipboard-read=(self), clipboard-write=(self), payment=(), ' +
  'display-capture=(), usb=(), serial=()';

/**
 * The app's page may be framed by no page at all, its own frames included. Its
 * policy is a meta tag (so the bundle carries it wherever it is served), which
 * cannot carry frame-ancestors: these headers say it, as a production server
 * must (README).
 */
export const APP_FRAMING_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

/**
 * Captures the market, the base and the rest of the path. "/ind/utils/utils/AgentProfile" gives
 * ind, utils and "/utils/AgentProfile"; "/ind/portal" does not match, as portal is no base.
 */
const MARKET_PREFIX = /^\/(ind|uae|ksa)\/(main|utils|hotel)(\/.*)?$/;
/** Paths that belong to the back end and never fall through to the app's index.html. */
const API_PREFIX = /^\/(ind|uae|ksa|content|portal|company|cloud|files|docs|cdn|tiles|__sandbox)(\/|$)/;

/**
 * Any origin may call, and a browser sends the token, scenario and tenant headers across origins
 * only because they are listed here. A new custom header has to be added too.
 */
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
  'Access-Control-Allow-Headers': `content-type, authorization, ${SCENARIO_HEADER}, ${TENANT_HEADER}`,
  'Access-Control-Max-Age': '600',
};

/**
 * Needs an entry for each market in MARKET_PREFIX; with one missing, locate throws and the request
 * ends as a 500.
 */
const MARKETS: Record<string, Market> = { ind: 'IND', uae: 'UAE', ksa: 'KSA' };

/**
 * For a path without a market prefix, base is "none" and path is the whole path.
 */
interface Located {
  market: Market;
  base: Base | 'none';
  path: string;
}

/**
 * Splits a path into what the routes are matched on. "/uae/main" has nothing after its base and
 * gets the path "/". A path with no prefix, such as "/cloud/users/dev-1", is reported under the
 * market IND.
 */
function locate(fullPath: string): Located {
  const m = MARKET_PREFIX.exec(fullPath);
  if (m)
    return { market: must(MARKETS[m[1] ?? ''], 'the market of a path prefix'), base: m[2] as Base, path: m[3] ?? '/' };
  return { market: 'IND', base: 'none', path: fullPath };
}

/**
 * A string has to equal the whole path, while a pattern may match a part of it unless it is
 * anchored. Patterns must not carry the g or y flag, since test() would then remember its position
 * from one request to the next.
 */
function pathMatches(route: Route, path: string): boolean {
  return typeof route.path === 'string' ? route.path === path : route.path.test(path);
}

/**
 * Joins the chunks before anything is decoded, so a character split between two of them stays
 * whole. A request without a body gives an empty buffer.
 */
async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** JSON text in ISO-8859-1; characters beyond it are written as \u escapes, which keeps the JSON valid. */
function latin1Json(value: unknown): Buffer {
  const textValue = JSON.stringify(value).replace(
    /[\u0100-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return Buffer.from(textValue, 'latin1');
}

/**
 * Writes an answer in one go. Ready-made bytes go out as they are, so latin1 affects JSON answers
 * only. With head set, the headers describe the full body, its length included, but no body is
 * sent.
 */
function send(res: ServerResponse, answer: Answer, latin1 = false, head = false): void {
  let bytes: Buffer;
  let type: string;
  if (answer.bytes) {
    bytes = answer.bytes;
    type = answer.contentType ?? 'application/octet-stream';
  } else if (latin1) {
    bytes = latin1Json(answer.json ?? null);
    type = 'application/json; charset=ISO-8859-1';
  } else {
    // An answer with neither bytes nor json is sent as null: JSON.stringify returns undefined for
    // undefined, which Buffer.from does not accept.
    bytes = Buffer.from(JSON.stringify(answer.json ?? null), 'utf8');
    type = answer.contentType ?? 'application/json; charset=utf-8';
  }
  // The answer's own headers come last and so replace the defaults of the same spelling.
  res.writeHead(answer.status, {
    ...CORS_HEADERS,
    'Content-Type': type,
    'Content-Length': String(bytes.length),
    ...answer.headers,
  });
  res.end(head ? undefined : bytes);
}

const delay = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/**
 * Resolves once both servers accept connections, and rejects if either cannot listen.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const config: SandboxConfig = loadConfig();
  // Each browser test keeps a sandbox of its own (its state and armed scenarios),
  // named by a cookie or header; callers that name none share the default one.
  let partnerOrigin = '';
  const tenants = new Tenants(() => {
    const ctx: EndpointContext = {
      state: new SandboxState(),
      config,
      // A getter, so that handlers read the address at the time of a request. A plain property
      // would keep the value from when the context was made, which may be before the partner
      // server has its port.
      get partnerOrigin() {
        return partnerOrigin;
      },
    };
    return { ctx, armed: new ArmedScenarios() };
  });
  const log = options.quiet
    ? (): void => undefined
    : (line: string): void => {
        process.stdout.write(`${line}\n`);
      };

  // Answers the POSTs under /__sandbox/ that steer a test, for the calling tenant only. The last
  // three helpers get the path and return nothing when it is not theirs, so each is asked in turn
  // before the 404.
  function control(path: string, body: unknown, ctx: EndpointContext, armed: ArmedScenarios): Answer {
    if (path === '/__sandbox/reset') {
      // An endpoint module that keeps data of its own for a tenant needs its reset in this list,
      // or that data outlives the reset.
      ctx.state.reset();
      resetFlights(ctx.state);
      resetPricing(ctx.state);
      resetItineraries(ctx.state);
      resetApprovals(ctx.state);
      resetPayments(ctx.state);
      resetHotelSearches(ctx.state);
      resetHotelResults(ctx.state);
      resetBookingRequests(ctx.state);
      resetBookingActions(ctx.state);
      resetHotelDetail(ctx.state);
      resetHotelBookings(ctx.state);
      armed.reset();
      return json(200, { reset: true });
    }
    if (path === '/__sandbox/scenario') {
      const target = field(body, 'path');
      const scenario = field(body, 'scenario');
      // One turn unless the caller says otherwise. Zero has to be refused, because take() hands
      // out the scenario before it looks at what remains, so 0 would still serve one request.
      const times = field(body, 'times') ?? 1;
      if (
        typeof target !== 'string' ||
        typeof scenario !== 'string' ||
        !parseScenario(scenario) ||
        typeof times !== 'number' ||
        !Number.isInteger(times) ||
        times < 1
      ) {
        return json(400, {
          error:
            'expected {"path": "/utils/AgentProfile", "scenario": "401|500|malformed|taken-502|latin1|slow|slow-<ms>", "times": 1}',
        });
      }
      // The text is stored as it came and parsed again when a request takes it. Arming the same
      // path twice queues both, and the first is used up before the second.
      armed.arm(target, scenario, times);
      return json(200, { armed: { path: target, scenario, times } });
    }
    if (path === '/__sandbox/flights') return setFlightSwitches(ctx.state, body);
    if (path === '/__sandbox/hotels') return setHotelSwitches(ctx.state, body);
    if (path === '/__sandbox/hotel-detail') return setHotelDetailSwitches(ctx.state, body);
    const signedIn = signInControl(ctx, path, body);
    if (signedIn) return signedIn;
    const filed = approvalRequestControl(ctx.state, path, body);
    if (filed) return filed;
    const paying = paymentControl(ctx.state, path, body);
    if (paying) return paying;
    return json(404, { error: 'unknown control path' });
  }

  // Takes one request from start to answer. The routes passed in decide which origin it acts for,
  // and without appDir no files are served.
  async function handle(
    req: IncomingMessage,
    res: ServerResponse,
    routes: readonly Route[],
    appDir: string | undefined,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    // Answered before the tenant or a scenario is looked up, so a browser's preflight never uses
    // up a scenario armed for the real request.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    // req.url holds only path and query, and URL needs a base to parse them. The host in that base
    // is not used.
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    const fullPath = url.pathname;
    const raw = method === 'POST' || method === 'PUT' ? await readBody(req) : Buffer.alloc(0);
    let body: unknown;
    // Tests only the start of the content type, so a charset after it does no harm. Form values
    // are all strings, and of a repeated field the last one stays.
    if (raw.length > 0 && /^application\/x-www-form-urlencoded/i.test(req.headers['content-type'] ?? '')) {
      // The portals' pages receive posted forms.
      body = Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
    } else if (raw.length > 0) {
      try {
        body = JSON.parse(raw.toString('utf8')) as unknown;
      } catch {
        // Refused before any scenario is taken, so an armed one is still there for the next
        // request.
        send(res, json(400, { Code: '400', Msg: ['The request body is not JSON'] }));
        return;
      }
    }

    const { ctx, armed } = tenants.of(req.headers);
    // Comparing with ROUTES keeps the control paths off the partner origin. Other methods than
    // POST go on to the ordinary route lookup.
    if (routes === ROUTES && fullPath.startsWith('/__sandbox/') && method === 'POST') {
      send(res, control(fullPath, body, ctx, armed));
      return;
    }

    const where = locate(fullPath);
    // Keeps routes that match the path under any method, so that a wrong method can be told from
    // an unknown path: 405 for the first, 404 for the second.
    const candidates = routes.filter((r) => r.base === where.base && pathMatches(r, where.path));
    // The first match wins, which is why the order of ROUTES matters. HEAD is served by the GET
    // route, and send leaves out the body.
    const route = candidates.find((r) => r.method === method || (method === 'HEAD' && r.method === 'GET'));
    if (!route) {
      // Only reads outside the back end's own prefixes may reach the app, so a mistyped endpoint
      // gets a JSON 404 and not a page.
      if ((method === 'GET' || method === 'HEAD') && appDir && !API_PREFIX.test(fullPath)) {
        const answer = await serveStatic(appDir, fullPath);
        // The policies apply to documents, so only HTML answers carry them and scripts or images
        // do not.
        if (answer.contentType?.startsWith('text/html'))
          answer.headers = { ...answer.headers, 'Permissions-Policy': APP_PERMISSIONS_POLICY, ...APP_FRAMING_HEADERS };
        send(res, answer, false, method === 'HEAD');
      } else if (candidates.length > 0) {
        send(res, json(405, { Code: '405', Msg: [`${method} is not allowed here`] }));
      } else {
        send(res, json(404, { Code: '404', Msg: [`No endpoint ${method} ${fullPath}`] }));
      }
      return;
    }

    const headerValue = req.headers[SCENARIO_HEADER];
    // The header goes before an armed scenario and leaves it unspent, as take() is not called
    // then. An armed one is taken only once a route was found, so a 404 or 405 does not use it up.
    const scenarioText = typeof headerValue === 'string' ? headerValue : armed.take(fullPath, where.path);
    let scenario: Scenario = {};
    if (scenarioText !== undefined) {
      const parsed = parseScenario(scenarioText);
      if (!parsed) {
        send(res, json(400, { Code: '400', Msg: [`Unknown ${SCENARIO_HEADER}: ${scenarioText}`] }));
        return;
      }
      scenario = parsed;
    }
    // The wait comes first and so combines with every other outcome: "slow-500,401" waits half a
    // second and then answers 401.
    if (scenario.delayMs) await delay(scenario.delayMs);
    // A status goes before malformed, and both before the handler, which does not run in these
    // cases, so the endpoint changes nothing.
    if (scenario.status === 401) {
      send(res, json(401, { Code: '401', Msg: ['Authorization has been denied for this request.'] }), scenario.latin1);
    } else if (scenario.status === 500) {
      send(res, json(500, { Code: '500', Msg: ['An error has occurred.'] }), scenario.latin1);
    } else if (scenario.malformed) {
      send(res, {
        status: 200,
        bytes: Buffer.from('{"Code": "200", "Msg": ["Success"', 'utf8'),
        contentType: 'application/json; charset=utf-8',
      });
    } else {
      const apiRequest: ApiRequest = {
        method,
        market: where.market,
        path: where.path,
        fullPath,
        query: url.searchParams,
        headers: req.headers,
        body,
      };
      const answer = await route.handler(apiRequest, ctx);
      // Checked only after the handler has run: its changes stay while the caller sees a 502. A
      // client that then repeats the request meets the changed state.
      if (scenario.lostAnswer) {
        send(res, json(502, { Code: '502', Msg: ['Bad Gateway: the back end did not answer in time.'] }));
      } else {
        send(res, answer, scenario.latin1, method === 'HEAD');
      }
    }
  }

  // Starts one server on the loopback address, reachable from this machine only, and resolves when
  // it listens.
  const listen = async (routes: readonly Route[], appDir: string | undefined, port: number): Promise<Server> => {
    const server = createServer((req, res) => {
      const started = Date.now();
      res.on('finish', () => log(`${req.method} ${req.url} ${res.statusCode} ${Date.now() - started}ms`));
      // Catches whatever handle or an endpoint throws; left uncaught, the rejection would by
      // default end the Node process. Once headers are out the status cannot change, so the answer
      // is only ended.
      handle(req, res, routes, appDir).catch((error: unknown) => {
        process.stderr.write(`sandbox: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
        if (!res.headersSent) send(res, json(500, { Code: '500', Msg: ['Sandbox failure'] }));
        else res.end();
      });
    });
    await new Promise<void>((resolveListen, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        // From here on an error is no longer a failed start, so the listener that rejects the
        // promise is taken off.
        server.off('error', reject);
        resolveListen();
      });
    });
    return server;
  };
  const closeServer = (server: Server): Promise<void> =>
    new Promise<void>((resolveClose, reject) => {
      // close() refuses new connections but waits for the open ones. The call after it cuts those,
      // as a client's kept-alive connection could otherwise hold up the close.
      server.close((error) => (error ? reject(error) : resolveClose()));
      server.closeAllConnections();
    });

  const partnerPort = options.partnerPort ?? (options.port === undefined ? config.partnerPort : 0);
  const partner = await listen(PARTNER_ROUTES, undefined, partnerPort);
  const partnerActual = (partner.address() as AddressInfo).port;
  // Has to be set before the app's server starts, because its handlers write this address into the
  // forms they send.
  partnerOrigin = `http://127.0.0.1:${partnerActual}`;
  let server: Server;
  try {
    server = await listen(ROUTES, options.staticDir, options.port ?? config.port);
  } catch (error) {
    // A failed start, for example on a port already in use, must not leave the partner server
    // running: it would hold its port and keep the process alive.
    await closeServer(partner);
    throw error;
  }
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${actual}`,
    port: actual,
    partnerUrl: partnerOrigin,
    partnerPort: partnerActual,
    close: async () => {
      await Promise.all([closeServer(server), closeServer(partner)]);
    },
  };
}
