import type { Answer, ApiRequest, EndpointContext, Route } from '../http';
import { text } from '../http';
import { partnerPageRoutes } from './portal';
import { CARD_FIELD_KEY, recordCommit } from './start_pay';
import type { CommitStatus } from './start_pay';

// The payment gateway's pages on the partner origin: the card gateway page that
// a start of mode "S" names, the bank page that the form of mode "P" posts to,
// the Safex return, and the script that defines the card-field key. Like the
// portal's pages they carry /portal/frame_report.js, which tells the framing app
// each address shown. The gateway and bank pages' buttons post the outcome to
// the commit-pay page ("SS" paid, "FF" failed, "PP" still pending), which
// records it for the transaction before the portal's commit page shows it. Two
// "spoofed return" links lead to pages that only look like the commit page:
// the commit path on another host (localhost instead of 127.0.0.1) and
// /Payment/CommitPayX on the partner origin.

export { CARD_FIELD_KEY };

function escape(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

function page(title: string, body: string, status = 200): Answer {
  const html =
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escape(title)}</title><script src="/portal/frame_report.js"></script><style>body{font-family:sans-serif;margin:16px;color:#222}` +
    `dt{color:#555;font-size:13px}dd{margin:0 0 10px;font-size:16px}a,button{display:block;margin:12px 0;font-size:16px;min-height:44px}</style></head>` +
    `<body><h1>${escape(title)}</h1>${body}</body></html>`;
  return { status, bytes: Buffer.from(html, 'utf8'), contentType: 'text/html; charset=utf-8' };
}

const MARKETS = new Set(['ind', 'uae']);
const marketOf = (value: string | undefined): string => (value && MARKETS.has(value) ? value : 'ind');
const transactionOf = (value: string | undefined): string => (value && /^\d+$/.test(value) ? value : '');

/** The Pay / Fail / Pending buttons, each a form posting to the commit-pay page, and the two spoofed returns. */
function decisions(ctx: EndpointContext, market: string, transaction: string): string {
  const commit = `/${market}/main/Payment/CommitPay`;
  const button = (status: CommitStatus, label: string): string =>
    `<form method="post" action="${commit}"><input type="hidden" name="status" value="${status}">` +
    `<input type="hidden" name="transaction" value="${escape(transaction)}"><button type="submit">${label}</button></form>`;
  const otherHost = ctx.partnerOrigin.replace('//127.0.0.1:', '//localhost:');
  return (
    button('SS', 'Pay') +
    button('FF', 'Fail') +
    button('PP', 'Pending') +
    `<a id="spoof-host" href="${otherHost}${commit}?pstatus=SS">Spoofed return (other host)</a>` +
    `<a id="spoof-path" href="${commit}X?pstatus=SS">Spoofed return (other path)</a>`
  );
}

function details(rows: [string, string][]): string {
  return `<dl>${rows.map(([k, v]) => `<dt>${escape(k)}</dt><dd data-field="${escape(k)}">${escape(v)}</dd>`).join('')}</dl>`;
}

/** GET /gateway/card?transaction=&type=&gateway=&market=&amount= : the card gateway's page. */
function cardGateway(req: ApiRequest, ctx: EndpointContext): Answer {
  const q = (key: string): string => req.query.get(key) ?? '';
  const transaction = transactionOf(q('transaction'));
  if (!transaction) return page('Payment gateway', '<p>No transaction.</p>', 400);
  return page(
    'Card payment gateway',
    details([
      ['Transaction', transaction],
      ['Card type', q('type') === 'DC' ? 'Debit card' : 'Credit card'],
      ['Gateway', q('gateway')],
      ['Amount', q('amount')],
      ['Convenience fee', q('fee') || '0'],
      ['Total', q('total') || q('amount')],
    ]) + decisions(ctx, marketOf(q('market')), transaction),
  );
}

/** POST /gateway/bank (form: transaction, bank, market, amount): the bank's page. */
function bankPage(req: ApiRequest, ctx: EndpointContext): Answer {
  const transaction = transactionOf(text(req.body, 'transaction'));
  if (!transaction) return page('Net banking', '<p>No transaction.</p>', 400);
  return page(
    'Net banking',
    details([
      ['Transaction', transaction],
      ['Bank', text(req.body, 'bank') ?? ''],
      ['Amount', text(req.body, 'amount') ?? ''],
      ['Convenience fee', text(req.body, 'fee') ?? '0'],
      ['Total', text(req.body, 'total') ?? text(req.body, 'amount') ?? ''],
    ]) + decisions(ctx, marketOf(text(req.body, 'market')), transaction),
  );
}

const portalCommit = partnerPageRoutes.find((r) => r.method === 'POST' && r.path === '/Payment/CommitPay');

/** POST /<market>/main/Payment/CommitPay: records a gateway's outcome, then the portal's commit page answers. */
async function commitPay(req: ApiRequest, ctx: EndpointContext): Promise<Answer> {
  if (!portalCommit) throw new Error('the portal pages have no commit-pay page');
  const transaction = transactionOf(text(req.body, 'transaction'));
  const status = text(req.body, 'status');
  if (transaction && (status === 'SS' || status === 'FF' || status === 'PP'))
    recordCommit(ctx.state, Number(transaction), status);
  return portalCommit.handler(req, ctx);
}

/** GET /<market>/main/Payment/CommitPayX: looks like the commit page, and is not it. */
function spoofedCommit(req: ApiRequest): Answer {
  const status = req.query.get('pstatus') ?? 'SS';
  return page('Payment', `<input type="hidden" name="pstatus" value="${escape(status)}"><p>Payment processed.</p>`);
}

/**
 * GET (and POST, the app's re-post) /<market>/main/Payment/CommitPay/safex<cc|nb|vpa>?txn_response=&me_id=&pg_details=&fraud_details=&other_details=
 * The Safex return: a commit page whose pstatus is "SS" when txn_response says success, else "FF".
 */
function safexReturn(req: ApiRequest): Answer {
  if (req.method === 'POST') {
    // The app posts the return on (isForm, txn_response, me_id); the page it lands on carries the outcome in its address.
    const posted = /success/i.test(text(req.body, 'txn_response') ?? '') ? 'SS' : 'FF';
    return {
      status: 303,
      bytes: Buffer.alloc(0),
      contentType: 'text/plain; charset=utf-8',
      headers: { Location: `${req.fullPath}?pstatus=${posted}` },
    };
  }
  const response = req.query.get('txn_response') ?? '';
  const status = req.query.get('pstatus') ?? (/success/i.test(response) ? 'SS' : 'FF');
  const rows: [string, string][] = ['me_id', 'pg_details', 'fraud_details', 'other_details'].map((k) => [
    k,
    req.query.get(k) ?? '',
  ]);
  return page(
    'Payment',
    `<input type="hidden" name="pstatus" value="${status}">${details(rows)}<p>Payment processed.</p>`,
  );
}

/** GET /gateway/card-field-key.js: defines the global `key` the card fields are transformed with. */
function cardFieldKeyScript(): Answer {
  return {
    status: 200,
    bytes: Buffer.from(`var key = ${JSON.stringify(CARD_FIELD_KEY)};\n`, 'utf8'),
    contentType: 'text/javascript; charset=utf-8',
    headers: { 'Cache-Control': 'no-cache', 'Access-Control-Allow-Origin': '*' },
  };
}

/**
 * GET /gateway/card-field-key.html: the key page the app frames out of sight on
 * this origin. It runs the key script and posts the key it defines to the
 * frame's parent; the key is the gateway's public field key, which any page may
 * load, so the target origin is not narrowed.
 */
function cardFieldKeyPage(): Answer {
  const html =
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>JS</title>' +
    '<script src="/gateway/card-field-key.js"></script><script src="/gateway/card-field-key-report.js"></script>' +
    '</head><body></body></html>';
  return { status: 200, bytes: Buffer.from(html, 'utf8'), contentType: 'text/html; charset=utf-8' };
}

/** GET /gateway/card-field-key-report.js: posts `{ type: 'tovin.card-field-key', value: key }` to the parent. */
function cardFieldKeyReport(): Answer {
  const script =
    "if (window.parent !== window && typeof key === 'string')\n" +
    "  window.parent.postMessage({ type: 'tovin.card-field-key', value: key }, '*');\n";
  return {
    status: 200,
    bytes: Buffer.from(script, 'utf8'),
    contentType: 'text/javascript; charset=utf-8',
    headers: { 'Cache-Control': 'no-cache' },
  };
}

/** Pages of the partner origin; listed before the portal's pages, whose commit-pay page the first one wraps. */
export const gatewayPageRoutes: Route[] = [
  { method: 'POST', base: 'main', path: '/Payment/CommitPay', handler: commitPay },
  { method: 'GET', base: 'main', path: '/Payment/CommitPayX', handler: spoofedCommit },
  { method: 'GET', base: 'main', path: /^\/Payment\/CommitPay\/safex(cc|nb|vpa)$/, handler: safexReturn },
  { method: 'POST', base: 'main', path: /^\/Payment\/CommitPay\/safex(cc|nb|vpa)$/, handler: safexReturn },
  { method: 'GET', base: 'none', path: '/gateway/card', handler: cardGateway },
  { method: 'POST', base: 'none', path: '/gateway/bank', handler: bankPage },
  { method: 'GET', base: 'none', path: '/gateway/card-field-key.js', handler: cardFieldKeyScript },
  { method: 'GET', base: 'none', path: '/gateway/card-field-key.html', handler: cardFieldKeyPage },
  { method: 'GET', base: 'none', path: '/gateway/card-field-key-report.js', handler: cardFieldKeyReport },
];
