import { DEMO_MPIN } from '../accounts';
import { COMPANIES } from '../data/companies';
import type { Answer, ApiRequest, EndpointContext, Market, Route } from '../http';
import { UNAUTHORISED, bearerSession, field, json, ok, rawSession, text } from '../http';
import type { SandboxState } from '../state';
import { homeRoutes } from './home';
import { hotelLeadName, settleHotelPayment } from './hotel_booking';
import { itineraryRoutes, settleFlightPayment } from './itinerary';

// Paying for a created itinerary: the start of payment ("/Payment/StartPay"),
// the MPIN check of a deposit payment ("/utils/MpinValidation"), the UPI
// collect status ("/Utils/GetQRStatus") and the itinerary status that the app
// follows after paying ("/Payment/GetItineraryStatus").
//
// A start answers by the request's payment type: the deposit ("WL") needs no
// gateway page (mode "R") and pays at once; a card ("CC", "DC") is sent to a
// gateway page of the partner origin (mode "S", its address in PostData); net
// banking ("NB") gets a form that posts to a bank page there (mode "P"); UPI
// (no payment type, or with the deposit "WL" paid online, and a VPA) starts a
// collect request (mode "S", "CHF_VPA"). The
// gateway and bank pages (gateway_pages.ts) post their outcome to the commit-pay
// page, which records it here. The lead traveller's last name of the booking
// picks a refusal or a status that never settles (PAY_CASES).
//
// Test switches: the deposit balance and the MPIN setting of a user's agent
// profile (POST /__sandbox/balance, /__sandbox/mpin) and the number of starts of
// a transaction (GET /__sandbox/start-pay-count?transaction=N).

type Json = Record<string, unknown>;

/** What the lead traveller's last name (any case) makes of the payment. */
export const PAY_CASES = {
  /** The start is refused with Code "2201" (insufficient balance). */
  noBalance: 'NOBALANCE',
  /** The start is refused with Code "3102" (already requested). */
  requested: 'REQUESTED',
  /** The UPI collect status stays "" and the payment never arrives. */
  qrPending: 'QRPENDING',
  /** The payer declines the UPI collect: after the open asks its status is "FAILED", and so is the payment. */
  qrDeclined: 'QRDECLINED',
  /** Once paid, the booking stays "inprogress" for good. */
  stuck: 'STUCK',
} as const;

/** How many status asks after a payment answer "inprogress" before "success". */
export const IN_PROGRESS_ASKS = 2;
/** How many collect-status asks after a UPI start answer "" before "SUCCESS". */
export const QR_OPEN_ASKS = 2;
/** The MPIN the sandbox accepts; every other four digits are refused. */
export const SANDBOX_MPIN = DEMO_MPIN;

export const INSUFFICIENT_BALANCE_MESSAGE = 'Insufficient usage balance';
export const ALREADY_REQUESTED_MESSAGE = 'Booking has already been requested for this itinerary';

/** What a gateway or bank page posted to the commit-pay page: "SS" paid, "FF" failed, "PP" pending. */
export type CommitStatus = 'SS' | 'FF' | 'PP';

interface Payment {
  tui: string;
  leadName: string;
  starts: number;
  /** What the start or the commit page made of it; unset while nothing did. */
  outcome?: 'paid' | 'failed' | 'pending';
  /** Status asks since it was paid. */
  statusAsks: number;
  upi: boolean;
  qrAsks: number;
  /** The convenience fee the last start carried (PaymentCharge); the booking names it once paid online. */
  charge: number;
}

interface Payments {
  byTransaction: Map<number, Payment>;
  balances: Map<string, number>;
  /** The MPIN setting a test gave a user, over the account's own. */
  mpin: Map<string, boolean>;
}

const paymentStates = new WeakMap<SandboxState, Payments>();

function payments(state: SandboxState): Payments {
  let s = paymentStates.get(state);
  if (!s) {
    s = { byTransaction: new Map(), balances: new Map(), mpin: new Map() };
    paymentStates.set(state, s);
  }
  return s;
}

/** Run by POST /__sandbox/reset: forgets every payment, balance and MPIN switch. */
export function resetPayments(state: SandboxState): void {
  paymentStates.delete(state);
}

const r2 = (n: number): number => Math.round(n * 100) / 100;
const mapsOf = (v: unknown): Json[] =>
  (Array.isArray(v) ? (v as unknown[]) : []).filter(
    (e): e is Json => e !== null && typeof e === 'object' && !Array.isArray(e),
  );

/** The booking as the retrieve-booking endpoint answers it for this transaction and TUI, when there is one. */
async function booking(
  req: ApiRequest,
  ctx: EndpointContext,
  transactionId: number,
  tui: string,
): Promise<Json | undefined> {
  const route = itineraryRoutes.find((r) => r.path === '/Utils/RetrieveBooking');
  if (!route) throw new Error('the itinerary endpoints have no /Utils/RetrieveBooking');
  const body = { ReferenceType: 'T', ReferenceNumber: String(transactionId), ClientID: '', TUI: tui };
  const answer = await route.handler({ ...req, path: '/Utils/RetrieveBooking', body }, ctx);
  const found = (answer.json ?? {}) as Json;
  return found.Code === '200' ? found : undefined;
}

function leadNameOf(found: Json): string {
  const lead = mapsOf(found.Pax)[0];
  return (typeof lead?.LName === 'string' ? lead.LName : '').trim().toUpperCase();
}

function paymentOf(state: SandboxState, transactionId: number, found: Json, tui: string): Payment {
  const store = payments(state).byTransaction;
  let p = store.get(transactionId);
  if (!p) {
    p = {
      tui,
      leadName: hotelLeadName(state, transactionId) ?? leadNameOf(found),
      starts: 0,
      statusAsks: 0,
      upi: false,
      qrAsks: 0,
      charge: 0,
    };
    store.set(transactionId, p);
  }
  return p;
}

/** The deposit balance of a user's company, or the one a test set for the user. */
function balanceOf(state: SandboxState, userName: string, company: keyof typeof COMPANIES): number {
  return payments(state).balances.get(userName) ?? COMPANIES[company].balance;
}

function marketPath(market: Market): 'ind' | 'uae' {
  return market === 'UAE' ? 'uae' : 'ind';
}

const base64 = (value: string): string => Buffer.from(value, 'utf8').toString('base64');

// ---- the start of payment ----

function startAnswer(fields: Partial<Record<string, unknown>>): Json {
  return {
    TUI: fields.TUI ?? null,
    Code: fields.Code ?? null,
    Msg: fields.Msg ?? [],
    PaymentID: fields.PaymentID ?? null,
    TransactionID: fields.TransactionID ?? null,
    RedirectMode: fields.RedirectMode ?? null,
    PostData: fields.PostData ?? null,
    CRSPNR: null,
    BookStatus: null,
    TUTransactionID: fields.TransactionID ?? null,
    ClientID: fields.ClientID ?? null,
    GatewayCode: fields.GatewayCode ?? null,
    RedirectUrl: null,
  };
}

const refused = (code: string, message: string): Answer => ok(startAnswer({ Code: code, Msg: [message] }));

/** The card-field key that the key script defines as the global `key`, served on the partner origin. */
export const CARD_FIELD_KEY = 'SBXCARDKEY2026';
/** The card gateway that takes the card fields transformed with that key. */
export const KEY_GATEWAY = 'MBK';

/**
 * The card fields as the key gateway's app sends them, read back: each
 * comma-ended number less the code of the key's character at its place.
 * Undefined when a field is not in that form.
 */
export function decodeCardField(field: string): string | undefined {
  if (field === '') return '';
  if (!/^(\d+,)+$/.test(field)) return undefined;
  const codes = field.slice(0, -1).split(',').map(Number);
  let out = '';
  for (let i = 0; i < codes.length; i++) {
    const code = (codes[i] ?? 0) - CARD_FIELD_KEY.charCodeAt(i % CARD_FIELD_KEY.length);
    if (code < 32 || code > 126) return undefined;
    out += String.fromCharCode(code);
  }
  return out;
}

/** Whether the card block holds a number, an expiry and a security code (never echoed, never logged). */
function cardComplete(card: unknown, keyed: boolean): boolean {
  const read = (key: string): string => {
    const value = text(card, key) ?? '';
    return keyed ? (decodeCardField(value) ?? '') : value;
  };
  const expiry = keyed ? (text(card, 'Expiry') ?? '').split('-').map((part) => decodeCardField(part) ?? '') : [];
  if (keyed && (expiry.length !== 2 || expiry.some((part) => part === ''))) return false;
  return /^\d{12,19}$/.test(read('Number')) && (text(card, 'Expiry') ?? '') !== '' && /^\d{3,4}$/.test(read('CVV'));
}

async function startPay(req: ApiRequest, ctx: EndpointContext): Promise<Answer> {
  const session = bearerSession(req, ctx);
  if (!session) return UNAUTHORISED;
  const transactionId = field(req.body, 'TransactionID');
  const tui = text(req.body, 'TUI') ?? '';
  if (typeof transactionId !== 'number' || !Number.isInteger(transactionId))
    return refused('1025', 'No booking with this reference');
  const found = await booking(req, ctx, transactionId, tui);
  if (!found) return refused('1025', 'No booking with this reference');
  const payment = paymentOf(ctx.state, transactionId, found, tui);
  payment.starts++;

  if (payment.leadName === PAY_CASES.noBalance) return refused('2201', INSUFFICIENT_BALANCE_MESSAGE);
  if (payment.leadName === PAY_CASES.requested) return refused('3102', ALREADY_REQUESTED_MESSAGE);
  const amount = field(req.body, 'PaymentAmount');
  // A hotel booking names its amount to pay NetFare.
  const amountOf = found.NetAmount ?? found.NetFare;
  const net = typeof amountOf === 'number' ? amountOf : NaN;
  if (typeof amount !== 'number' || Math.abs(amount - net) > 0.005 || field(req.body, 'NetAmount') !== amount)
    return refused('2203', `The amount does not match the booking (${net})`);

  const paymentType = field(req.body, 'PaymentType');
  const vpa = text(req.body, 'VPA') ?? '';
  const chargeSent = field(req.body, 'PaymentCharge');
  payment.charge = typeof chargeSent === 'number' && Number.isFinite(chargeSent) && chargeSent > 0 ? r2(chargeSent) : 0;
  // The gateway takes the fare and the convenience fee together, and its page names both.
  const charged = `&fee=${payment.charge}&total=${r2(amount + payment.charge)}`;
  const market = marketPath(req.market);
  const answer = (fields: Partial<Record<string, unknown>>): Answer =>
    ok(
      startAnswer({
        TUI: tui,
        Code: '200',
        Msg: ['Success'],
        PaymentID: `PAY${transactionId}-${payment.starts}`,
        TransactionID: transactionId,
        ClientID: session.account.userName,
        ...fields,
      }),
    );

  // UPI alone names no payment type; UPI with the deposit names the deposit's "WL" and pays online.
  const upi = paymentType === null || (paymentType === 'WL' && field(req.body, 'OnlinePayment') === true && vpa !== '');
  if (upi) {
    if (!/^[\w.-]+@[A-Za-z]+$/.test(vpa)) return refused('2304', 'The UPI ID is not valid');
    payment.upi = true;
    payment.qrAsks = 0;
    if (payment.leadName !== PAY_CASES.qrPending && payment.leadName !== PAY_CASES.qrDeclined) {
      payment.outcome = 'paid';
      payment.statusAsks = 0;
      settlePayment(ctx.state, transactionId, payment);
    }
    return answer({ RedirectMode: 'S', GatewayCode: 'CHF_VPA' });
  }
  if (paymentType === 'WL') {
    if (amount > balanceOf(ctx.state, session.account.userName, session.account.company))
      return refused('2201', INSUFFICIENT_BALANCE_MESSAGE);
    payment.outcome = 'paid';
    payment.statusAsks = 0;
    settlePayment(ctx.state, transactionId, payment, false);
    return answer({ RedirectMode: 'R' });
  }
  if (paymentType === 'CC' || paymentType === 'DC') {
    const gateway = text(req.body, 'GateWayCode') ?? '';
    const keyed = gateway === KEY_GATEWAY;
    if (keyed && text(req.body, 'CardAlias') !== CARD_FIELD_KEY)
      return refused('2305', 'The card fields were not prepared with this gateway’s key');
    if (!cardComplete(field(req.body, 'Card'), keyed)) return refused('2302', 'The card details are incomplete');
    const address =
      `${ctx.partnerOrigin}/gateway/card?transaction=${transactionId}&type=${paymentType}` +
      `&gateway=${encodeURIComponent(gateway)}&market=${market}&amount=${r2(amount)}${charged}`;
    return answer({ RedirectMode: 'S', PostData: base64(address), GatewayCode: `CHF_${paymentType}` });
  }
  if (paymentType === 'NB') {
    const bank = text(req.body, 'BankCode') ?? '';
    if (!bank) return refused('2303', 'No bank was chosen');
    const form =
      `<form name="bankForm" method="post" action="${ctx.partnerOrigin}/gateway/bank">` +
      `<input type="hidden" name="transaction" value="${transactionId}">` +
      `<input type="hidden" name="bank" value="${bank.replace(/[^A-Za-z0-9_-]/g, '')}">` +
      `<input type="hidden" name="market" value="${market}">` +
      `<input type="hidden" name="amount" value="${r2(amount)}">` +
      `<input type="hidden" name="fee" value="${payment.charge}">` +
      `<input type="hidden" name="total" value="${r2(amount + payment.charge)}"></form>`;
    return answer({ RedirectMode: 'P', PostData: base64(form) });
  }
  return refused('2301', `Payment type ${JSON.stringify(paymentType ?? null)} is not offered`);
}

/**
 * Tells the booking, flight or hotel, how its payment went; an online one names
 * its convenience fee. A flight led by STUCK is never ticketed.
 */
function settlePayment(state: SandboxState, transactionId: number, payment: Payment, online = true): void {
  const outcome = payment.outcome ?? 'pending';
  const charge = online ? payment.charge : 0;
  settleFlightPayment(state, transactionId, outcome, { charge, ticketed: payment.leadName !== PAY_CASES.stuck });
  settleHotelPayment(state, transactionId, outcome, charge);
}

/** Called by the commit-pay page when a gateway or bank page posts its outcome for a transaction. */
export function recordCommit(state: SandboxState, transactionId: number, status: CommitStatus): void {
  const payment = payments(state).byTransaction.get(transactionId);
  if (!payment) return;
  payment.outcome = status === 'SS' ? 'paid' : status === 'FF' ? 'failed' : 'pending';
  payment.statusAsks = 0;
  settlePayment(state, transactionId, payment);
}

// ---- the itinerary status ----

async function getItineraryStatus(req: ApiRequest, ctx: EndpointContext): Promise<Answer> {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  const tui = text(req.body, 'TUI') ?? '';
  const transactionId = field(req.body, 'TransactionID');
  const status = (code: string, msg: string, payment: string | null, current: string | null): Answer =>
    ok({
      TUI: tui || null,
      transactionID: typeof transactionId === 'number' ? transactionId : null,
      Code: code,
      Msg: [msg],
      CurrentStatus: current,
      PaymentStatus: payment,
    });
  if (typeof transactionId !== 'number' || !Number.isInteger(transactionId))
    return status('1025', 'No booking with this reference', null, null);
  const known = payments(ctx.state).byTransaction.get(transactionId);
  const found = known?.tui === tui ? {} : await booking(req, ctx, transactionId, tui);
  if (!found) return status('1025', 'No booking with this reference', null, null);
  switch (known?.outcome) {
    case undefined:
      return status('200', 'No payment yet', '', '');
    case 'failed':
      return status('200', 'Payment failed', 'failed', 'failed');
    case 'pending':
      return status('200', 'Payment pending', 'pending', 'inprogress');
    case 'paid': {
      known.statusAsks++;
      const settled = known.leadName !== PAY_CASES.stuck && known.statusAsks > IN_PROGRESS_ASKS;
      return status('200', 'Success', 'success', settled ? 'success' : 'inprogress');
    }
  }
}

// ---- the UPI collect status ----

function getQrStatus(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  const id = text(req.body, 'TransactionId') ?? '';
  const payment = /^\d+$/.test(id) ? payments(ctx.state).byTransaction.get(Number(id)) : undefined;
  let open = true;
  let declined = false;
  if (payment?.upi) {
    payment.qrAsks++;
    open = payment.leadName === PAY_CASES.qrPending || payment.qrAsks <= QR_OPEN_ASKS;
    declined = !open && payment.leadName === PAY_CASES.qrDeclined;
    if (declined) {
      // The collect is over, unpaid: the itinerary status and a hotel booking say the payment failed.
      payment.outcome = 'failed';
      payment.statusAsks = 0;
      settlePayment(ctx.state, Number(id), payment);
    }
  }
  return ok({
    TUI: payment?.tui ?? null,
    TransactionId: id,
    PaymentId: payment?.upi ? `UPI${id}` : null,
    Status: open ? '' : declined ? 'FAILED' : 'SUCCESS',
    Reason: open ? 'Awaiting approval in the UPI app' : declined ? 'Declined by the payer' : 'Approved',
    GatewayCode: 'CHF_VPA',
    Code: '200',
    Msg: [payment?.upi ? 'Success' : 'No collect request for this transaction'],
  });
}

// ---- the MPIN check ----

function mpinValidation(req: ApiRequest, ctx: EndpointContext): Answer {
  const session = rawSession(req, ctx);
  if (!session) return UNAUTHORISED;
  const mpin = text(req.body, 'Mpin') ?? '';
  const right = mpin === SANDBOX_MPIN;
  return ok({
    TUI: session.tui,
    Status: right,
    Code: right ? '200' : '400',
    Msg: [right ? 'Success' : /^\d{4}$/.test(mpin) ? 'Invalid MPIN' : 'MPIN must be four digits'],
  });
}

// ---- the agent profile with the test switches ----

const homeAgentProfile = homeRoutes.find((r) => r.path === '/utils/AgentProfile');

/** The home endpoint's agent profile, with the balance and the MPIN setting a test set for the user (if it did). */
async function agentProfile(req: ApiRequest, ctx: EndpointContext): Promise<Answer> {
  if (!homeAgentProfile) throw new Error('the home endpoints have no /utils/AgentProfile');
  const answer = await homeAgentProfile.handler(req, ctx);
  const session = rawSession(req, ctx);
  const profile = answer.json as Json | undefined;
  if (!session || answer.status !== 200 || !profile) return answer;
  const s = payments(ctx.state);
  const user = session.account.userName;
  const balance = { ...(profile.balance as Json), current: balanceOf(ctx.state, user, session.account.company) };
  const mpin = s.mpin.get(user);
  const settings = { ...(profile.settings as Json), ...(mpin !== undefined ? { Mpin: mpin } : {}) };
  return ok({ ...profile, settings, balance });
}

// ---- test switches ----

/**
 * POST /__sandbox/balance {"user", "current"} sets a user's deposit balance;
 * POST /__sandbox/mpin {"user", "on"} makes the user's agent profile ask for the MPIN, or not, whatever the
 * account's own setting.
 * Undefined for any other control path.
 */
export function paymentControl(state: SandboxState, path: string, body: unknown): Answer | undefined {
  const user = text(body, 'user');
  if (path === '/__sandbox/balance') {
    const current = field(body, 'current');
    if (!state.findAccount(user) || typeof current !== 'number' || !Number.isFinite(current))
      return json(400, { error: 'expected {"user": "asha.rao", "current": 5000.5}' });
    payments(state).balances.set(user as string, current);
    return ok({ balance: { user, current } });
  }
  if (path === '/__sandbox/mpin') {
    const on = field(body, 'on');
    if (!state.findAccount(user) || typeof on !== 'boolean')
      return json(400, { error: 'expected {"user": "asha.rao", "on": true}' });
    payments(state).mpin.set(user as string, on);
    return ok({ mpin: { user, on } });
  }
  return undefined;
}

/** GET /__sandbox/start-pay-count?transaction=N: {"count": n}, the StartPay calls for that transaction. */
function startPayCount(req: ApiRequest, ctx: EndpointContext): Answer {
  const id = req.query.get('transaction') ?? '';
  if (!/^\d+$/.test(id)) return json(400, { error: 'expected ?transaction=<TransactionID>' });
  return ok({ count: payments(ctx.state).byTransaction.get(Number(id))?.starts ?? 0 });
}

/** Listed before the home endpoints, whose agent profile they wrap. */
export const startPayRoutes: Route[] = [
  { method: 'POST', base: 'utils', path: '/utils/AgentProfile', handler: agentProfile },
  { method: 'POST', base: 'main', path: '/Payment/StartPay', handler: startPay },
  { method: 'POST', base: 'main', path: '/Payment/GetItineraryStatus', handler: getItineraryStatus },
  { method: 'POST', base: 'utils', path: '/Utils/GetQRStatus', handler: getQrStatus },
  { method: 'POST', base: 'utils', path: '/utils/MpinValidation', handler: mpinValidation },
  { method: 'GET', base: 'none', path: '/__sandbox/start-pay-count', handler: startPayCount },
];
