import { decryptText } from '../crypto';
import type { Answer, ApiRequest, EndpointContext, Route } from '../http';
import { UNAUTHORISED, ok, rawSession, text } from '../http';
import { must } from '../must';
import { approvalRequestOf } from './approvals';

// The web portals' pages that the app's web module page opens: the single-sign-on
// page of each portal (it decrypts the posted token and shows what it carries),
// a module's page, its commit-pay page, the fixed pages and the partner hand-over.
// They are plain HTML pages of the partner origin (the sandbox's second port,
// never the app's origin) and never write to the console. Each one carries the
// partner origin's script /portal/frame_report.js, which tells the app that
// frames it the address it shows (the app cannot read the address of a frame of
// another origin): { type: 'tovin.web-view.address', url } on load, and, in place
// of following them, the tel:, mailto:, UPI-app and WhatsApp links it would open. It goes
// back a page when the app asks ({ type: 'tovin.web-view.back' }).

function escape(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

function page(title: string, body: string, status = 200): Answer {
  const html =
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escape(title)}</title><script src="/portal/frame_report.js"></script><style>body{font-family:sans-serif;margin:16px;color:#222}dt{color:#777;font-size:13px}` +
    `dd{margin:0 0 10px;font-size:16px;overflow-wrap:anywhere}a,button{display:block;margin:12px 0;font-size:16px}</style></head>` +
    `<body><h1>${escape(title)}</h1>${body}</body></html>`;
  return { status, bytes: Buffer.from(html, 'utf8'), contentType: 'text/html; charset=utf-8' };
}

/** The six "|"-joined fields of a sign-on token. */
const TOKEN_FIELDS = ['Session token', 'TUI', 'Last login', 'Client ID', 'Sent at', 'Module'] as const;

/**
 * POST /portal/<ind|uae>/redirectin with the form fields "isFrom" and "token".
 * The page names each field of the decrypted token; the session token itself is
 * not shown, only whether it is a live session and whose.
 */
function redirectIn(portal: 'ind' | 'uae') {
  return (req: ApiRequest, ctx: EndpointContext): Answer => {
    const isFrom = text(req.body, 'isFrom');
    const token = text(req.body, 'token');
    const plain = token === undefined ? undefined : decryptText(token, ctx.config.ssoKey, ctx.config.ssoIv);
    const fields = plain?.split('|');
    if (!fields || fields.length !== TOKEN_FIELDS.length) {
      return page(
        'Sign-on refused',
        `<p id="sso-error">The token could not be read.</p><p>isFrom: ${escape(isFrom ?? '')}</p>`,
        400,
      );
    }
    const session = ctx.state.session(fields[0]);
    const sessionText = session ? `valid for ${session.account.userName}` : 'unknown';
    const rows = TOKEN_FIELDS.map((name, i) => {
      const value = i === 0 ? sessionText : must(fields[i], 'a field of the token');
      return `<dt>${escape(name)}</dt><dd data-field="${escape(name)}">${escape(value)}</dd>`;
    }).join('');
    const market = portal === 'uae' ? 'uae' : 'ind';
    const module = must(fields[5], 'the module of the token');
    if (module.startsWith(BOOKING_ROUTE)) return bookingPage(module, session?.account.userName, ctx);
    return page(
      `Portal ${portal.toUpperCase()}: ${module}`,
      `<p>Signed in from ${escape(isFrom ?? '')}</p><dl>${rows}</dl>` +
        `<a href="/portal/${market}/module/${encodeURIComponent(module)}">Open ${escape(module)}</a>`,
    );
  };
}

const BOOKING_ROUTE = 'myaccount/mybookings/';

/**
 * The portal's page of one booking, where the sign-on of a booking's route
 * leads: "flightitinerary?transId=<id>", "hotelitinerarydetails?transId=<id>&type=…",
 * "insuranceitinerary/<id>", "otheritinerary/<id>" and the like. It names the
 * booking and, for an approval request, its service and status.
 */
function bookingPage(route: string, userName: string | undefined, ctx: EndpointContext): Answer {
  const pagePart = route.slice(BOOKING_ROUTE.length);
  const id = /(?:transId=|\/)(\d+)/.exec(pagePart)?.[1] ?? '';
  const kind = pagePart.split(/[/?]/)[0] ?? '';
  const listType = /[?&]type=([a-z]+)/.exec(pagePart)?.[1] ?? '';
  const request = id === '' ? undefined : approvalRequestOf(ctx.state, Number(id));
  const rows: [string, string][] = [
    ['Signed in', userName ?? 'no session'],
    ['Page', kind],
    ['Reference', id],
    ['Opened from', listType],
    ['Service', request?.service ?? ''],
    ['Approval', request?.status ?? ''],
  ];
  return page(
    `Booking ${id}`,
    `<dl>${rows.map(([name, value]) => `<dt>${escape(name)}</dt><dd data-field="${escape(name)}">${escape(value)}</dd>`).join('')}</dl>` +
      '<a href="tel:+912261234567">Call the travel desk</a>',
  );
}

/** A module's page: pay (the commit-pay page reports the outcome) or chat on WhatsApp. */
function modulePage(req: ApiRequest): Answer {
  const m = /^\/portal\/(ind|uae)\/module\/([^/]+)$/.exec(req.fullPath);
  if (!m) return page('Not found', '<p>No such module.</p>', 404);
  const commit = `/${m[1]}/main/Payment/CommitPay`;
  return page(
    `Module ${decodeURIComponent(m[2] ?? '')}`,
    `<form method="post" action="${commit}"><input type="hidden" name="status" value="SS"><button type="submit">Pay and succeed</button></form>` +
      `<form method="post" action="${commit}"><input type="hidden" name="status" value="FF"><button type="submit">Pay and fail</button></form>` +
      '<a href="whatsapp://send?phone=919876543210">Chat on WhatsApp</a>',
  );
}

/**
 * The commit-pay page: its hidden field "pstatus" carries the outcome ("SS",
 * "VF", "FF"). A posted outcome is sent on to the page's address with the
 * outcome in its query ("pstatus"), so that the address the page reports, all
 * that a frame of another origin tells the app, carries it too.
 */
function commitPay(req: ApiRequest): Answer {
  if (req.method === 'POST') {
    const status = text(req.body, 'status') ?? 'FF';
    return {
      status: 303,
      bytes: Buffer.alloc(0),
      contentType: 'text/plain; charset=utf-8',
      headers: { Location: `${req.fullPath}?pstatus=${encodeURIComponent(status)}` },
    };
  }
  const status = req.query.get('pstatus') ?? req.query.get('status') ?? 'FF';
  return page('Payment', `<input type="hidden" name="pstatus" value="${escape(status)}"><p>Payment processed.</p>`);
}

const FIXED_PAGES: Record<string, string> = {
  '/portal/partner/umrah': 'Umrah sign-up',
  '/portal/ind/offers': 'Corporate offers',
  '/portal/ind/passport': 'Passport services',
  '/portal/agent/euro': 'Tours in Europe',
  '/portal/partner/medical': 'Medical partner',
  '/portal/agent/hotel': 'Agent portal hotels',
};

function fixedPage(req: ApiRequest): Answer {
  const title = FIXED_PAGES[req.fullPath];
  return title ? page(title, '<p>A page of the company portal.</p>') : page('Not found', '<p>No such page.</p>', 404);
}

const HAND_OVER_FORMS: Record<string, string> = { INS: 'formInsurance', HLD: 'frmHolidayPortal', CRS: 'frmCruise' };

/** POST /Utils/ThirdPartyRedirection (raw token): the partner's form as Base64 of its HTML. */
function thirdPartyRedirection(req: ApiRequest, ctx: EndpointContext): Answer {
  const session = rawSession(req, ctx);
  if (!session) return UNAUTHORISED;
  const type = text(req.body, 'ThirdPartyType') ?? '';
  const form = HAND_OVER_FORMS[type];
  const tui = text(req.body, 'TUI') ?? null;
  if (!form) return ok({ TUI: tui, PostData: null, Code: '5001', Msg: [`Unknown partner type ${type}`] });
  const html =
    `<form name='${form}' method='post' action='${ctx.partnerOrigin}/portal/partner/${type.toLowerCase()}' target='_blank'>` +
    `<input type='hidden' name='client' value='${session.account.userName}'></form>`;
  return ok({ TUI: tui, PostData: Buffer.from(html, 'utf8').toString('base64'), Code: '200', Msg: ['Success'] });
}

function partnerLanding(req: ApiRequest): Answer {
  const client = text(req.body, 'client') ?? '';
  return page(`Partner ${req.fullPath.split('/').pop() ?? ''}`, `<p data-field="Client ID">${escape(client)}</p>`);
}

/** The partner pages' report of their address (see the head of this file). */
const FRAME_REPORT_SCRIPT = `(function () {
  'use strict';
  var REPORT = 'tovin.web-view.address';
  var BACK = 'tovin.web-view.back';
  function report(url) {
    if (window.parent !== window) window.parent.postMessage({ type: REPORT, url: url }, '*');
  }
  report(location.href);
  window.addEventListener('pageshow', function (event) {
    if (event.persisted) report(location.href);
  });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || !/^(tel:|mailto:|upi:|whatsapp:|https:\\/\\/(wa\\.me|api\\.whatsapp\\.com)\\/)/i.test(link.href)) return;
    event.preventDefault();
    report(link.href);
  }, true);
  window.addEventListener('message', function (event) {
    if (event.source === window.parent && event.data && event.data.type === BACK) history.back();
  });
})();
`;

function frameReportScript(): Answer {
  return {
    status: 200,
    bytes: Buffer.from(FRAME_REPORT_SCRIPT, 'utf8'),
    contentType: 'text/javascript; charset=utf-8',
    headers: { 'Cache-Control': 'no-cache' },
  };
}

/** The back end's part: the partner hand-over form, asked for by the app on the app's origin. */
export const portalRoutes: Route[] = [
  { method: 'POST', base: 'utils', path: '/Utils/ThirdPartyRedirection', handler: thirdPartyRedirection },
];

/** The pages of the partner origin, which serves nothing else. */
export const partnerPageRoutes: Route[] = [
  { method: 'GET', base: 'none', path: '/portal/frame_report.js', handler: frameReportScript },
  { method: 'POST', base: 'none', path: '/portal/ind/redirectin', handler: redirectIn('ind') },
  { method: 'POST', base: 'none', path: '/portal/uae/redirectin', handler: redirectIn('uae') },
  { method: 'GET', base: 'none', path: /^\/portal\/(ind|uae)\/module\/[^/]+$/, handler: modulePage },
  { method: 'POST', base: 'main', path: '/Payment/CommitPay', handler: commitPay },
  { method: 'GET', base: 'main', path: '/Payment/CommitPay', handler: commitPay },
  { method: 'GET', base: 'none', path: /^\/portal\/(partner|ind|agent)\/[a-z]+$/, handler: fixedPage },
  { method: 'POST', base: 'none', path: /^\/portal\/partner\/(ins|hld|crs)$/, handler: partnerLanding },
];
