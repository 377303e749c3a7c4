/*
 * Exercises paying for a flight over HTTP, from the start of payment through the gateway pages to
 * the status calls, the bookings list and the travel calendar, and then the MPIN and balance
 * switches of the agent profile. One itinerary is priced up front, and each test books it anew, so
 * transactions stay apart although the sandbox, the session and the pricing are shared. The
 * traveller's last name picks the special payment cases. Several answers change with the number of
 * times they are asked, so the count and order of the status calls matter.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { COMPANIES } from '../data/companies';
import { startSandbox } from '../server';
import type { RunningSandbox } from '../server';
import { post } from '../test_client';
import { bearerFor, dayAhead, runSearch, searchBody } from './flight_test_client';
import { CARD_FIELD_KEY } from './gateway_pages';
import { IN_PROGRESS_ASKS, PAY_CASES, QR_OPEN_ASKS, SANDBOX_MPIN } from './start_pay';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let sandbox: RunningSandbox;
/**
 * Not a constant: tests that reset the sandbox sign in again and store the new header here for
 * those that follow.
 */
let auth: Record<string, string>;
/**
 * The one pricing that book turns into a new transaction at each call.
 */
let pricingTui = '';

const main = (): string => `${sandbox.url}/ind/main`;
const utils = (): string => `${sandbox.url}/ind/utils`;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
  auth = await bearerFor(utils());
  const search = await runSearch(main(), auth, searchBody('BOM', 'DEL', dayAhead(20)));
  // The outward list is joined over the polls before its first journey is taken, so an empty first
  // poll does no harm.
  const journey = search.polls.flatMap((poll) => poll[0])[0];
  const trip = { Amount: journey.NetFare, Index: journey.Index, OrderID: 1, TUI: search.tui, ChannelCode: null };
  const priced = await post(
    `${main()}/Flights/SmartPricer`,
    { Trips: [trip], ClientID: '', Mode: 'SS', Options: 'A', Source: 'SF', TripType: 'ON' },
    auth,
  );
  pricingTui = String(priced.json.TUI);
});
afterAll(() => sandbox.close());
// The balance is put back before each test, so one that lowers it cannot make a later deposit
// fail.
beforeEach(async () => {
  await post(`${sandbox.url}/__sandbox/balance`, { user: 'asha.rao', current: COMPANIES.acme.balance });
});

/**
 * What a later call needs to address a booking: the TUI and transaction ID together, and the exact
 * amount that StartPay compares.
 */
interface Booking {
  tui: string;
  id: number;
  amount: number;
}

/**
 * The last name is the switch for the payment cases: a name from PAY_CASES brings out a refusal or
 * a special course, while the default follows the ordinary one.
 */
async function book(lastName = 'Rao'): Promise<Booking> {
  const body = {
    TUI: pricingTui,
    ContactInfo: { Mobile: '9876543210' },
    Travellers: [{ ID: 1, Title: 'MR', FName: 'Asha', LName: lastName, PTC: 'ADT' }],
    SSR: [],
    ClientID: 'asha.rao',
  };
  const created = (await post(`${main()}/Flights/CreateItinerary`, body, auth)).json;
  return { tui: String(created.TUI), id: Number(created.TransactionID), amount: Number(created.NetAmount) };
}

/**
 * Expiry is year, hyphen, month; the key gateway test transforms its two halves separately.
 */
const CARD = { Number: '4111111111111111', Expiry: '2029-12', CVV: '123', CHName: 'Asha Rao' };

/**
 * Without overrides this is a deposit payment of the full amount. The method is spread last, so
 * its keys win, and a Card given there replaces the blank one whole rather than being merged into
 * it.
 */
function startBody(b: Booking, method: Json): Json {
  return {
    TransactionID: b.id,
    PaymentAmount: b.amount,
    NetAmount: b.amount,
    BrowserKey: '',
    ClientID: 'asha.rao',
    TUI: b.tui,
    Hold: false,
    Promo: null,
    PaymentType: 'WL',
    BankCode: '',
    GateWayCode: '',
    PaymentCharge: 0,
    OnlinePayment: false,
    DepositPayment: true,
    Card: { Number: '', Expiry: '', CVV: '', CHName: '' },
    VPA: '',
    ...method,
  };
}

const start = async (b: Booking, method: Json = {}): Promise<Json> =>
  (await post(`${main()}/Payment/StartPay`, startBody(b, method), auth)).json;
const status = async (b: Booking): Promise<Json> =>
  (await post(`${main()}/Payment/GetItineraryStatus`, { TUI: b.tui, TransactionID: b.id }, auth)).json;
/**
 * PostData is base64 text: for redirect mode S it holds an address to open, for mode P the HTML of
 * a form to post.
 */
const decode = (data: unknown): string => Buffer.from(String(data), 'base64').toString('utf8');

/** Posts a form as a page would, without following the redirect. */
async function postForm(url: string, fields: Record<string, string>): Promise<Response> {
  // With redirects followed, fetch would return the page after the commit; stopping here lets a
  // test read the 303 and its Location.
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
}

/** The forms of a page: their action and hidden fields. */
function formsOf(html: string): { action: string; fields: Record<string, string> }[] {
  // The dot does not match a line break, so only a form written on a single line is found, and an
  // input is read only when its value attribute directly follows its name.
  return [...html.matchAll(/<form[^>]*action="([^"]+)"[^>]*>(.*?)<\/form>/g)].map((m) => ({
    action: m[1],
    fields: Object.fromEntries([...m[2].matchAll(/name="([^"]+)" value="([^"]*)"/g)].map((f) => [f[1], f[2]])),
  }));
}

describe('start of payment', () => {
  it('answers each method with its redirect mode', async () => {
    // A deposit needs no gateway, so there is nothing to post and no gateway code in the answer.
    const deposit = await start(await book());
    expect(deposit).toMatchObject({ Code: '200', RedirectMode: 'R', PostData: null, GatewayCode: null });
    expect(Object.keys(deposit)).toEqual([
      'TUI',
      'Code',
      'Msg',
      'PaymentID',
      'TransactionID',
      'RedirectMode',
      'PostData',
      'CRSPNR',
      'BookStatus',
      'TUTransactionID',
      'ClientID',
      'GatewayCode',
      'RedirectUrl',
    ]);

    const b = await book();
    const card = await start(b, { PaymentType: 'DC', BankCode: 'RZP', GateWayCode: 'RZP', Card: CARD });
    expect(card).toMatchObject({ TUI: b.tui, TransactionID: b.id, RedirectMode: 'S', GatewayCode: 'CHF_DC' });
    // The card page lives on the partner's origin, not on that of the API.
    const address = new URL(decode(card.PostData));
    expect(address.origin).toBe(sandbox.partnerUrl);
    expect(JSON.stringify(card)).not.toContain(CARD.Number);

    const bank = await start(await book(), { PaymentType: 'NB', BankCode: 'HDFC', GateWayCode: 'RZP' });
    expect(bank.RedirectMode).toBe('P');
    // The form's action is a full address here, while the forms on the gateway pages carry paths
    // that need partnerUrl put in front.
    const [form] = formsOf(decode(bank.PostData));
    expect(form.action).toBe(`${sandbox.partnerUrl}/gateway/bank`);
    expect(form.fields).toMatchObject({ bank: 'HDFC', market: 'ind' });

    // The key gateway takes the fields transformed with its key, which travels beside them.
    const keyed = (plain: string): string =>
      [...plain].map((c, i) => `${c.charCodeAt(0) + CARD_FIELD_KEY.charCodeAt(i % CARD_FIELD_KEY.length)},`).join('');
    // A character becomes its code plus that of the key character at the same position, followed
    // by a comma: "1" (49) under a key character of code 65 gives "114,". The key starts again for
    // each field, and also for the month, which is why year and month are transformed apart with
    // the hyphen left plain. The holder's name stays as typed.
    const transformed = {
      ...CARD,
      Number: keyed(CARD.Number),
      Expiry: `${keyed('2029')}-${keyed('12')}`,
      CVV: keyed('123'),
    };
    // CardAlias carries the key itself, so the gateway can undo the transformation.
    const viaKey = await start(await book(), {
      PaymentType: 'CC',
      BankCode: 'MBK',
      GateWayCode: 'MBK',
      CardAlias: CARD_FIELD_KEY,
      Card: transformed,
    });
    expect(viaKey).toMatchObject({ Code: '200', RedirectMode: 'S', GatewayCode: 'CHF_CC' });

    // With PaymentType null, the UPI ID in VPA is what marks the method.
    const upi = await start(await book(), { PaymentType: null, BankCode: null, GateWayCode: null, VPA: 'asha@okbank' });
    expect(upi).toMatchObject({ RedirectMode: 'S', GatewayCode: 'CHF_VPA' });
  });

  // A row holds the title, the last name to book with, the overrides of the start and the expected
  // code. The two plain-card rows differ only in the key: without CardAlias the answer is 2305,
  // while with it the untransformed fields fail as a bad card, 2302, the same code as for a
  // missing CVV.
  it.each([
    ['the lead name asks for it', PAY_CASES.noBalance, {}, '2201'],
    ['the booking was already requested', PAY_CASES.requested, {}, '3102'],
    ['a card is incomplete', 'Rao', { PaymentType: 'CC', Card: { ...CARD, CVV: '' } }, '2302'],
    ['the key gateway gets plain card fields', 'Rao', { PaymentType: 'CC', GateWayCode: 'MBK', Card: CARD }, '2305'],
    [
      'the key gateway gets plain card fields under its key',
      'Rao',
      { PaymentType: 'CC', GateWayCode: 'MBK', CardAlias: CARD_FIELD_KEY, Card: CARD },
      '2302',
    ],
    ['the amount is not the booking', 'Rao', { PaymentAmount: 1, NetAmount: 1 }, '2203'],
    ['a UPI ID is no UPI ID', 'Rao', { PaymentType: null, BankCode: null, VPA: 'asha' }, '2304'],
    ['the method is unknown', 'Rao', { PaymentType: 'XX' }, '2301'],
  ])('refuses without TUI when %s', async (_, lastName, method, code) => {
    const answer = await start(await book(lastName), method);
    expect(answer).toMatchObject({ TUI: null, Code: code });
    expect(answer.Msg).toHaveLength(1);
  });

  it('refuses a deposit above the balance and takes one equal to it', async () => {
    const b = await book();
    // One hundredth under the amount is the smallest shortfall, so this and the equal balance
    // below pin the limit from both sides.
    await post(`${sandbox.url}/__sandbox/balance`, { user: 'asha.rao', current: b.amount - 0.01 });
    expect((await start(b)).Code).toBe('2201');
    await post(`${sandbox.url}/__sandbox/balance`, { user: 'asha.rao', current: b.amount });
    expect((await start(b)).RedirectMode).toBe('R');
  });

  it('counts the starts of a transaction, refused ones too', async () => {
    const b = await book();
    const count = async (id: number | string): Promise<unknown> =>
      ((await (await fetch(`${sandbox.url}/__sandbox/start-pay-count?transaction=${id}`)).json()) as Json).count;
    // A transaction that was never started counts 0 and is not an error.
    expect(await count(b.id)).toBe(0);
    // The wrong amount makes this start a refused one, and it still has to count.
    await start(b, { PaymentAmount: 1, NetAmount: 1 });
    await start(b);
    expect(await count(b.id)).toBe(2);
    expect((await fetch(`${sandbox.url}/__sandbox/start-pay-count?transaction=x`)).status).toBe(400);
    // Sent without a session, this start stops at 401. It comes after the count was read, so the
    // test says nothing about whether such a call counts.
    expect((await post(`${main()}/Payment/StartPay`, startBody(b, {}))).status).toBe(401);
  });

  it('"taken-502" takes the start (paid, counted) and loses its answer', async () => {
    const b = await book();
    // The scenario header applies to this one call, so the status and count asked below answer
    // normally.
    const reply = await post(`${main()}/Payment/StartPay`, startBody(b, {}), {
      ...auth,
      'X-Sandbox-Scenario': 'taken-502',
    });
    expect(reply.status).toBe(502);
    const count = (await (await fetch(`${sandbox.url}/__sandbox/start-pay-count?transaction=${b.id}`)).json()) as Json;
    // The 502 hides a start that did take effect: a client that simply retried would start the
    // payment a second time, and the count is how that would show.
    expect(count.count).toBe(1);
    expect(await status(b)).toMatchObject({ PaymentStatus: 'success', CurrentStatus: 'inprogress' });
  });
});

describe('a flight booked and paid in this run', () => {
  const ids = (bookings: Json[]): number[] => bookings.map((b) => b.TransactionID);
  // The fields given override the default filter. The headers default is read at each call, so a
  // session renewed in auth is picked up.
  const list = async (fields: Json = {}, headers = auth): Promise<Json[]> =>
    (
      await post(
        `${utils()}/Utils/GetBookings`,
        {
          TUI: '',
          ClientID: 'asha.rao',
          Service: 'FLT',
          Status: 'All',
          TransactionType: 'T',
          SearchText: '',
          SearchCriteria: 'ReferenceNo',
          Airline: '',
          ...fields,
        },
        headers,
      )
    ).json.Bookings as Json[];
  // The TUI decides which record comes back: the booking's own gives the itinerary record, another
  // one the booking record as opened from the list, which exists only once the flight is listed.
  const retrieve = async (id: number, tui: string, headers = auth): Promise<Json> =>
    (
      await post(
        `${main()}/Utils/RetrieveBooking`,
        { ReferenceType: 'T', ReferenceNumber: String(id), ClientID: 'asha.rao', TUI: tui },
        headers,
      )
    ).json;
  const firstFlight = (booking: Json): Json => booking.Trips[0].Journey[0].Segments[0].Flight;
  /** The day's trips of the calendar's month, and the day's own list. */
  async function calendar(day: string): Promise<{ flights: number; items: Json[] }> {
    const [year, month] = day.split('-').map(Number);
    // The year number turns over in April: March 2025 gives 2025 - 1 - 2000 = 24, and April 2025
    // gives 25.
    const FYearID = String((month >= 4 ? year : year - 1) - 2000);
    const body = { TUI: '', AUI: '505', FYearID, Month: String(month), Year: String(year) };
    const days = (await post(`${utils()}/utils/TravelCalendar`, body, auth)).json.Items as Json[];
    // The calendar writes its dates with dots, so 2025-04-09 is looked up as 2025.04.09.
    const counts = days.find((d) => d.TransactionDate === day.replace(/-/g, '.'))?.Items as Json[] | undefined;
    const details = { TUI: '', AUI: '505', FYearID, SearchDate: day, UserName: '' };
    // A day without an entry, or without flights, counts as 0, so the comparison before and after
    // works on an empty day too.
    return {
      flights: counts?.find((c) => c.Service === 'FLT')?.Count ?? 0,
      items: (await post(`${utils()}/utils/TravelCalendarDetails`, details, auth)).json.Items as Json[],
    };
  }

  it('leads the list and its day of the calendar once paid, ticketed, and opens there with the list’s TUI', async () => {
    const b = await book();
    // Read before the payment and kept, so the paid record can be compared with it key for key.
    const unpaid = await retrieve(b.id, b.tui);
    const day = String(unpaid.OnwardDate).slice(0, 10);
    // Other bookings may fall on the same day, so the count is taken now and later expected to be
    // one higher, not to be 1.
    const before = await calendar(day);
    expect([unpaid.Status, unpaid.PaymentStatus, firstFlight(unpaid).TicketInfo[0].TicketNo]).toEqual([
      'Pending',
      'Pending',
      null,
    ]);
    expect(ids(await list())).not.toContain(b.id);
    // Unpaid, it opens with its own TUI only.
    expect((await retrieve(b.id, 'the-list-tui')).Code).toBe('1025');

    await start(b);
    // Taking the first entry also checks the order: the newly paid flight has to lead the list.
    const [first] = await list();
    expect(first).toMatchObject({
      TransactionID: b.id,
      Service: 'FLT',
      BookingStatus: 'TO0',
      CurrentStatus: 'TO0',
      TripType: 'ON',
      FromSector: 'BOM|Mumbai',
      NetAmount: b.amount,
      PaxInfo: 'ASHA RAO|1',
    });
    expect(first.Itineraries[0].FromDate).toBe(firstFlight(unpaid).DepartureTime);
    expect(ids(await list({ Status: 'Confirmed' }))).toContain(b.id);
    const pnr = String(first.Itineraries[0].ConfirmationId);
    // An exact match proves that the PNR search leaves out the other bookings, not merely that it
    // finds this one.
    expect(ids(await list({ SearchCriteria: 'PNR', SearchText: pnr }))).toEqual([b.id]);

    // The booking's own TUI still reads the itinerary record, ticketed now.
    const paid = await retrieve(b.id, b.tui);
    // Payment may change the values of the itinerary record but not its keys or their order.
    expect(Object.keys(paid)).toEqual(Object.keys(unpaid));
    expect([paid.Status, paid.PaymentStatus, paid.Trips[0].Journey[0].Status]).toEqual(['TO0', 'success', 'TO0']);
    // The pattern is 098 and nine digits, twelve in all.
    expect(firstFlight(paid).TicketInfo[0]).toMatchObject({
      Status: 'TO0',
      TicketNo: expect.stringMatching(/^098\d{9}$/),
    });

    // From the list: the booking record, key for key as a seeded booking's.
    const seeded = (await list()).find((e) => e.TransactionID > 20_000_000) as Json;
    // The TUI is a made-up text that merely differs from the booking's own; the answer has to send
    // it back unchanged.
    const opened = await retrieve(b.id, 'the-list-tui');
    expect(Object.keys(opened)).toEqual(Object.keys(await retrieve(seeded.TransactionID, 'the-list-tui')));
    // On a one-way trip the return date repeats the onward date and is not left blank.
    expect(opened).toMatchObject({
      TUI: 'the-list-tui',
      TransactionID: b.id,
      Status: 'TO0',
      NetAmount: b.amount,
      ReturnDate: opened.OnwardDate,
      FinYearID: first.FYearID,
    });
    // In this record the number stands without the airline's code, which comes from MAC; the list
    // joins the two with a space.
    expect(firstFlight(opened)).toMatchObject({ APNR: pnr, FlightNo: expect.stringMatching(/^\d+$/) });
    // The list names the flight as a seeded booking does, the airline's code once.
    expect(first.Itineraries[0].FlightNumber).toBe(`${firstFlight(opened).MAC} ${firstFlight(opened).FlightNo}`);
    expect(opened.ContactInfo[0]).toMatchObject({ FName: 'Asha', LName: 'Rao', Phone: '9876543210' });
    // Both records must show the same ticket number, so opening the booking from the list may not
    // issue another.
    expect(firstFlight(opened).TicketInfo).toEqual([
      { PaxID: opened.Pax[0].ID, TicketNo: firstFlight(paid).TicketInfo[0].TicketNo, Status: 'TO0' },
    ]);

    const after = await calendar(day);
    expect(after.flights).toBe(before.flights + 1);
    expect(after.items.find((i) => i.TransactionID === b.id)).toMatchObject({
      Service: 'FLT',
      TravelDate: day,
      PNR: pnr,
      Description: expect.stringMatching(/^BOM - DEL \| /),
      CustomerName: 'ASHA RAO',
    });

    // Another account neither lists nor opens it.
    const desk = await bearerFor(utils(), 'vikram.desk');
    // The other account lists under its own ClientID and its own session; opening the booking by
    // its ID answers like a booking that does not exist.
    expect(ids(await list({ ClientID: 'vikram.desk' }, desk))).not.toContain(b.id);
    expect((await retrieve(b.id, 'the-list-tui', desk)).Code).toBe('1025');
  });

  it('lists a paid flight whose ticketing never ends as in progress, and none whose payment failed', async () => {
    const stuck = await book(PAY_CASES.stuck);
    // The payment itself succeeds here; only the ticketing hangs, which is why the booking is
    // listed with BO0 where a ticketed one has TO0.
    await start(stuck);
    const failed = await book();
    const card = await start(failed, { PaymentType: 'CC', BankCode: 'RZP', GateWayCode: 'RZP', Card: CARD });
    // The gateway page has one form per outcome, told apart by the hidden status field; FF is the
    // failed one.
    const refuse = formsOf(await (await fetch(decode(card.PostData))).text()).find((f) => f.fields.status === 'FF');
    await postForm(`${sandbox.partnerUrl}${refuse?.action ?? ''}`, refuse?.fields ?? {});
    const listed = await list();
    expect(ids(listed)).not.toContain(failed.id);
    expect(listed.find((e) => e.TransactionID === stuck.id)).toMatchObject({ BookingStatus: 'BO0' });
    expect(firstFlight(await retrieve(stuck.id, stuck.tui)).TicketInfo[0]).toEqual({
      PaxID: 1,
      TicketNo: null,
      Status: 'BO0',
    });
    // This also proves that the FF form was found and posted. The absence from the list above
    // would hold for an unpaid booking as well.
    expect((await retrieve(failed.id, failed.tui)).PaymentStatus).toBe('failed');
  });
});

describe('gateway pages and the itinerary status', () => {
  it('follows a card payment from the gateway page through the commit page to success', async () => {
    const b = await book();
    // Before any start both states are empty texts, which is neither pending nor failed.
    expect(await status(b)).toMatchObject({ transactionID: b.id, PaymentStatus: '', CurrentStatus: '' });
    const card = await start(b, { PaymentType: 'CC', BankCode: 'RZP', GateWayCode: 'RZP', Card: CARD });
    const gateway = await (await fetch(decode(card.PostData))).text();
    expect(gateway).toContain('<script src="/portal/frame_report.js">');
    const forms = formsOf(gateway);
    expect(forms.map((f) => f.fields.status)).toEqual(['SS', 'FF', 'PP']);

    const pay = forms[0];
    // The hidden fields are sent back as the page gave them; they are what ties the commit to this
    // booking.
    const committed = await postForm(`${sandbox.partnerUrl}${pay.action}`, pay.fields);
    expect(committed.status).toBe(303);
    expect(committed.headers.get('location')).toBe('/ind/main/Payment/CommitPay?pstatus=SS');
    const asks = [];
    // The loop asks once more than IN_PROGRESS_ASKS, so the last answer is the first that may
    // differ. With a value of 2 the answers would be inprogress, inprogress, success. A further
    // status call before the loop would use up one of them.
    for (let i = 0; i <= IN_PROGRESS_ASKS; i++) asks.push((await status(b)).CurrentStatus);
    expect(asks).toEqual([...Array<string>(IN_PROGRESS_ASKS).fill('inprogress'), 'success']);
    expect((await status(b)).PaymentStatus).toBe('success');
  });

  // A pending commit keeps the booking in progress, while a failed one ends it at the first ask.
  it.each([
    ['FF', 'failed', 'failed'],
    ['PP', 'pending', 'inprogress'],
  ])('reports a %s commit from the bank page', async (commit, paymentStatus, currentStatus) => {
    const b = await book();
    const bank = await start(b, { PaymentType: 'NB', BankCode: 'HDFC', GateWayCode: 'RZP' });
    const [form] = formsOf(decode(bank.PostData));
    // The bank takes one step more than the card: the form from PostData has to be posted first,
    // and the page it returns holds the outcome buttons.
    const page = await (await postForm(form.action, form.fields)).text();
    const chosen = formsOf(page).find((f) => f.fields.status === commit);
    // Names the missing button in the failure, and lets the compiler treat chosen as present
    // below.
    if (!chosen) throw new Error(`no ${commit} button`);
    await postForm(`${sandbox.partnerUrl}${chosen.action}`, chosen.fields);
    expect(await status(b)).toMatchObject({ PaymentStatus: paymentStatus, CurrentStatus: currentStatus });
  });

  it('offers spoofed returns that are not the commit page, and they record nothing', async () => {
    const b = await book();
    const card = await start(b, { PaymentType: 'CC', BankCode: 'RZP', GateWayCode: 'RZP', Card: CARD });
    const gateway = await (await fetch(decode(card.PostData))).text();
    const links = [...gateway.matchAll(/<a id="spoof-[a-z]+" href="([^"]+)"/g)].map(
      (m) => new URL(m[1], sandbox.partnerUrl),
    );
    // Fixing the number keeps the loop below from passing on an empty list.
    expect(links).toHaveLength(2);
    const commit = new URL('/ind/main/Payment/CommitPay', sandbox.partnerUrl);
    for (const link of links) {
      // It is enough that either the origin or the path differs, so a return counts as genuine
      // only when both match.
      expect(link.origin === commit.origin && link.pathname === commit.pathname).toBe(false);
      expect(link.searchParams.get('pstatus')).toBe('SS');
    }
    // This page looks like a successful commit, down to its pstatus field, yet the booking must
    // stay without a payment status: the outcome is recorded by the real commit path and not by
    // what a page displays.
    const spoof = await fetch(links.find((l) => l.pathname.endsWith('CommitPayX'))?.href ?? '');
    expect(await spoof.text()).toContain('name="pstatus" value="SS"');
    expect((await status(b)).PaymentStatus).toBe('');
  });

  it('keeps a stuck booking in progress', async () => {
    const b = await book(PAY_CASES.stuck);
    await start(b);
    // Three asks beyond the usual limit show that the count does not end this case.
    for (let i = 0; i < IN_PROGRESS_ASKS + 3; i++) expect((await status(b)).CurrentStatus).toBe('inprogress');
  });

  it('answers no booking for another TUI', async () => {
    const b = await book();
    // The transaction ID is right and the session is the owner's, so the TUI alone causes the
    // refusal.
    expect((await status({ ...b, tui: 'other' })).Code).toBe('1025');
  });

  it('serves the Safex return and the card-field key script', async () => {
    // Safex reports in words of its own, and the page translates them: SUCCESS becomes SS here,
    // FAILED becomes FF below.
    const safex = await fetch(
      `${sandbox.partnerUrl}/ind/main/Payment/CommitPay/safexcc?txn_response=SUCCESS&me_id=1&pg_details=a&fraud_details=b&other_details=c`,
    );
    expect(await safex.text()).toContain('name="pstatus" value="SS"');
    // The app posts the return on; the page it is sent to names the outcome in its address.
    const reposted = await fetch(`${sandbox.partnerUrl}/ind/main/Payment/CommitPay/safexvpa`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'isForm=APP&txn_response=FAILED&me_id=1',
    });
    // Fetch follows the redirect, so url is the final address, where the outcome has to be
    // readable without the page's body.
    expect(reposted.url).toMatch(/\/Payment\/CommitPay\/safexvpa\?pstatus=FF$/);
    expect(await reposted.text()).toContain('name="pstatus" value="FF"');
    const script = await (await fetch(`${sandbox.partnerUrl}/gateway/card-field-key.js`)).text();
    // Runs the served script and returns the variable key it leaves behind, so the test checks
    // what a page would get and not how the script is written.
    expect(new Function(`${script}; return key;`)()).toBe(CARD_FIELD_KEY);
    // The key script belongs to the partner's origin alone; the API's origin must not serve it.
    expect((await fetch(`${sandbox.url}/gateway/card-field-key.js`)).status).toBe(404);
    // The key page runs it and posts the key to its parent.
    const keyPage = await (await fetch(`${sandbox.partnerUrl}/gateway/card-field-key.html`)).text();
    expect(keyPage).toContain('<script src="/gateway/card-field-key.js"></script>');
    const report = await (await fetch(`${sandbox.partnerUrl}/gateway/card-field-key-report.js`)).text();
    const posted: unknown[] = [];
    const parent = { postMessage: (message: unknown, target: string) => posted.push([message, target]) };
    // The report script expects window and key as globals. Here they are passed in as parameters,
    // with a parent that records the messages in place of a real frame.
    new Function('window', 'key', report)({ parent }, CARD_FIELD_KEY);
    expect(posted).toEqual([[{ type: 'tovin.card-field-key', value: CARD_FIELD_KEY }, '*']]);
  });
});

describe('UPI collect status', () => {
  // This call takes the transaction ID as text and sits under utils, unlike the itinerary status
  // under main.
  const qr = async (b: Booking): Promise<Json> =>
    (await post(`${utils()}/Utils/GetQRStatus`, { TransactionId: String(b.id) }, auth)).json;
  const upi = { PaymentType: null, BankCode: null, GateWayCode: null, VPA: 'asha@okbank', OnlinePayment: true };

  it('stays open for the first asks after a UPI start, then succeeds, and the booking counts as paid', async () => {
    const b = await book();
    // Asked before the start, this does not use up any of the open asks: the loop below still sees
    // the full QR_OPEN_ASKS of them.
    expect((await qr(b)).Status).toBe('');
    await start(b, upi);
    const asks = [];
    // As with the card, one ask more than the limit is made: the empty answers come first and
    // SUCCESS is the last.
    for (let i = 0; i <= QR_OPEN_ASKS; i++) asks.push((await qr(b)).Status);
    expect(asks).toEqual([...Array<string>(QR_OPEN_ASKS).fill(''), 'SUCCESS']);
    expect((await status(b)).PaymentStatus).toBe('success');
  });

  it('never settles for the pending case', async () => {
    const b = await book(PAY_CASES.qrPending);
    await start(b, upi);
    // Goes three asks past the point where an ordinary collect succeeds.
    for (let i = 0; i < QR_OPEN_ASKS + 3; i++) expect((await qr(b)).Status).toBe('');
    expect((await status(b)).PaymentStatus).toBe('');
  });

  it('fails once the payer has declined the collect: the status says so, and so does the itinerary status', async () => {
    const b = await book(PAY_CASES.qrDeclined);
    await start(b, upi);
    // Asking for the itinerary status does not move the collect on: the QR status still stays open
    // for its full number of asks.
    expect((await status(b)).PaymentStatus).toBe('');
    for (let i = 0; i < QR_OPEN_ASKS; i++) expect((await qr(b)).Status).toBe('');
    expect(await qr(b)).toMatchObject({ Status: 'FAILED', Reason: 'Declined by the payer' });
    // The decline reaches the itinerary status only after the QR status has reported it; before
    // that the payment status was empty.
    expect(await status(b)).toMatchObject({ PaymentStatus: 'failed', CurrentStatus: 'failed' });
  });
});

describe('MPIN and the agent profile switches', () => {
  // A function and not a constant, so it always cuts the prefix off the current session's header,
  // also after a reset has replaced auth.
  const raw = (): Record<string, string> => ({ authorization: auth.authorization.slice('Bearer '.length) });
  const check = async (mpin: string, headers = raw()): Promise<{ status: number; json: Json }> =>
    post(`${utils()}/utils/MpinValidation`, { Mpin: mpin }, headers);

  it('accepts the sandbox MPIN with the bare token and refuses others', async () => {
    expect((await check(SANDBOX_MPIN)).json).toMatchObject({ Code: '200', Status: true });
    expect((await check('9876')).json).toMatchObject({ Code: '400', Msg: ['Invalid MPIN'] });
    // The right MPIN with the "Bearer " prefix is turned away, so this endpoint accepts the bare
    // token only.
    expect((await check(SANDBOX_MPIN, auth)).status).toBe(401);
  });

  it('sets the balance and the MPIN setting of the profile, and the reset drops them', async () => {
    const profile = async (): Promise<Json> =>
      (await post(`${utils()}/utils/AgentProfile`, { TUI: '', Mode: 'A' }, raw())).json;
    // Confirms the starting point, without which the switch to true below would prove nothing.
    expect((await profile()).settings.Mpin).toBe(false);
    await post(`${sandbox.url}/__sandbox/balance`, { user: 'asha.rao', current: 100.5 });
    expect((await post(`${sandbox.url}/__sandbox/mpin`, { user: 'asha.rao', on: true })).status).toBe(200);
    const changed = await profile();
    expect(changed.balance.current).toBe(100.5);
    expect(changed.settings.Mpin).toBe(true);
    expect(Object.keys(changed)).toEqual(Object.keys(await profile()));
    // An unknown user is answered with 400 and not silently ignored.
    expect((await post(`${sandbox.url}/__sandbox/balance`, { user: 'nobody', current: 1 })).status).toBe(400);

    await post(`${sandbox.url}/__sandbox/reset`, {});
    // The reset ends the session, so a new one is needed before the profile can be read. The
    // pricing is not made again, so a test that books does not belong after this point.
    auth = await bearerFor(utils());
    const reset = await profile();
    expect(reset.balance.current).toBe(COMPANIES.acme.balance);
    expect(reset.settings.Mpin).toBe(false);
  });

  it("mpin.desk's profile asks for the MPIN of its own, until the switch turns it off", async () => {
    const bearer = await bearerFor(utils(), 'mpin.desk');
    const profile = async (): Promise<Json> =>
      (
        await post(
          `${utils()}/utils/AgentProfile`,
          { TUI: '', Mode: 'A' },
          { authorization: bearer.authorization.slice('Bearer '.length) },
        )
      ).json;
    // For this account the MPIN is on without any switch, so the control has to be able to turn it
    // off as well as on.
    expect((await profile()).settings.Mpin).toBe(true);
    await post(`${sandbox.url}/__sandbox/mpin`, { user: 'mpin.desk', on: false });
    expect((await profile()).settings.Mpin).toBe(false);
    // Undoes the switch for whatever runs next; auth is renewed along with it because the shared
    // session ends too.
    await post(`${sandbox.url}/__sandbox/reset`, {});
    auth = await bearerFor(utils());
  });
});
