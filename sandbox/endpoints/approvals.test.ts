/*
 * Drives the approvals endpoints over HTTP against one sandbox started for all the tests here.
 * Each call signs in first and then posts either a filing or a decision, or reads a bookings list
 * back. The requests live in the running sandbox and a decision changes them, so the suites that
 * decide or list post a reset before each test. The filing suite does without one, as it checks
 * only what each answer holds.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../server';
import type { RunningSandbox } from '../server';
import { post, signatureBody } from '../test_client';
import { DEMO_PASSWORD } from '../accounts';
import { DECISION_REFUSALS, REFUSAL_MESSAGES } from './approvals';
import { localDate } from '../dates';
import { sandboxNow } from '../clock';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let sandbox: RunningSandbox;
// Port 0 lets the system pick a free port, so the address is known only once the sandbox runs, and
// the helpers read `sandbox.url` at call time.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());

/** The raw token of a session of the user. */
async function token(user: string): Promise<string> {
  const answer = await post(`${sandbox.url}/ind/utils/Utils/Signature`, await signatureBody(user, DEMO_PASSWORD));
  return String(answer.json.Token);
}

/**
 * The empty ApprovalStatus is what makes the endpoint file a request instead of deciding on one.
 * `fields` is spread last, so a case can override any default.
 */
const filing = (EmployeeID: string, fields: Json = {}): Json => ({
  TUI: 'IT-TUI',
  EmployeeID,
  TransactionID: '4100001',
  ApprovalStatus: '',
  ServiceType: 'FLT',
  BookingType: '',
  Reason: '',
  ...fields,
});

/**
 * Returns both the HTTP status and the body, because a missing session shows in the status while a
 * refused filing or decision shows in `Code`.
 */
async function file(user: string, body: Json, bearer = false): Promise<{ status: number; json: Json }> {
  const raw = await token(user);
  const answer = await post(`${sandbox.url}/ind/main/Utils/ProcessApprovalStatus`, body, {
    authorization: bearer ? `Bearer ${raw}` : raw,
  });
  return { status: answer.status, json: answer.json };
}

describe('filing an approval request', () => {
  // The employee filed for is dropped from the company's approvers, so BDL0007 gets Meera Iyer
  // alone. An unknown id such as ACM9999 is no refusal: it answers "200" with an empty list.
  it.each([
    ['asha.rao', 'ACM1042', ['Rahul Menon', 'Lakshmi Pillai']],
    ['vikram.desk', 'BDL0007', ['Meera Iyer']],
    ['asha.rao', 'ACM9999', []],
    // An employee of the other company is none of this session's.
    ['asha.rao', 'BDL0007', []],
  ])('%s filing for %s names %j', async (user, employee, names) => {
    const answer = await file(user, filing(employee));
    // Comparing the key arrays pins the order of the keys as well as their names.
    expect(Object.keys(answer.json)).toEqual(['TUI', 'Msg', 'Code', 'BookingMode', 'ApprovalStatus', 'ApprovalList']);
    expect(answer.json.Code).toBe('200');
    expect((answer.json.ApprovalList as Json[]).map((a) => a.ApproverName)).toEqual(names);
  });

  // Each body breaks one of the three conditions that share the "1501" answer. "QC 4100001" fails
  // because the reference must be digits from start to end.
  it.each([
    ['an empty employee id', filing('')],
    ['a transaction that is no number', filing('ACM1042', { TransactionID: 'QC 4100001' })],
    ['an empty TUI', filing('ACM1042', { TUI: '' })],
  ])('refuses %s with two messages', async (_case, body) => {
    const answer = await file('asha.rao', body);
    expect(answer.json.Code).toBe('1501');
    expect(answer.json.Msg).toEqual(REFUSAL_MESSAGES);
    expect(answer.json.ApprovalList).toEqual([]);
  });

  it('takes only the raw token', async () => {
    // The body is a valid filing, so the 401 can only come from the Bearer prefix.
    expect((await file('asha.rao', filing('ACM1042'), true)).status).toBe(401);
  });
});

/**
 * A filled ApprovalStatus turns the filing body into a decision. The service type plays no part
 * then, so "HTL" also serves for the insurance request 880101.
 */
const decision = (EmployeeID: string, TransactionID: string, ApprovalStatus: string, Reason = 'Fits the plan'): Json =>
  filing(EmployeeID, { TransactionID, ApprovalStatus, ServiceType: 'HTL', Reason });

/**
 * Reads the same clock that dates the seeded requests, so that "today" covers those filed today.
 */
const today = (): string => localDate(sandboxNow());

/**
 * The default range is a single day, which hides 880103. The ids come back in the order of the
 * answer, so callers can check the sorting too.
 */
async function list(user: string, type: 'REQ' | 'APL', fields: Json = {}): Promise<number[]> {
  const answer = await post(
    `${sandbox.url}/ind/utils/Utils/GetBookings`,
    {
      TUI: 'T',
      ClientID: user,
      Service: 'ALL',
      Status: 'All',
      TransactionType: type,
      SearchCriteria: '',
      SearchText: '',
      BookingFromDate: today(),
      BookingToDate: today(),
      Airline: '',
      ...fields,
    },
    { authorization: await token(user) },
  );
  expect(answer.status).toBe(200);
  return (answer.json.Bookings as Json[]).map((b) => b.TransactionID as number);
}

// The seed: Arjun Das's insurance request 880101 (vikram.desk the one approver),
// his hotel request 880102 (vikram.desk, then meera.iyer), his flight 880103
// approved ten days ago, and vikram.desk's own hotel request 880104 that lists
// him as its first approver.
describe('deciding on a request', () => {
  // Decisions alter the stored requests in place. Without the reset, 880101 would still be
  // rejected when the next test needs it waiting.
  beforeEach(() => post(`${sandbox.url}/__sandbox/reset`, {}));

  // The order of the checks in `decide` matters here. For 880104 vikram.desk's entry is
  // "REQUESTED", so only the earlier requester check stops him; for 880103 his entry is
  // "APPROVED", which would read as not his turn if the decided check did not come first.
  it.each([
    ['an empty employee id', 'vikram.desk', decision('', '880101', 'APPROVED'), DECISION_REFUSALS.noEmployee],
    ['another employee’s id', 'vikram.desk', decision('BDL0002', '880102', 'APPROVED'), DECISION_REFUSALS.notYours],
    [
      'the requester, listed as approver',
      'vikram.desk',
      decision('BDL0007', '880104', 'APPROVED'),
      DECISION_REFUSALS.ownRequest,
    ],
    [
      'an employee who is no approver',
      'asha.rao',
      decision('ACM1042', '880101', 'APPROVED'),
      DECISION_REFUSALS.notApprover,
    ],
    [
      'a later level before its turn',
      'meera.iyer',
      decision('BDL0002', '880102', 'REJECTED'),
      DECISION_REFUSALS.notYourTurn,
    ],
    ['a decided request', 'vikram.desk', decision('BDL0007', '880103', 'REJECTED'), DECISION_REFUSALS.decided],
    ['no reason', 'vikram.desk', decision('BDL0007', '880101', 'APPROVED', ''), DECISION_REFUSALS.noReason],
    ['an unknown reference', 'vikram.desk', decision('BDL0007', '123', 'APPROVED'), DECISION_REFUSALS.unknownRequest],
    ['another word', 'vikram.desk', decision('BDL0007', '880101', 'MAYBE'), DECISION_REFUSALS.unknownDecision],
  ])('refuses %s with its message', async (_case, user, body, message) => {
    const answer = await file(user, body);
    expect(answer.json.Code).toBe('1502');
    expect(answer.json.Msg).toEqual([message]);
  });

  it('takes a reason of blanks as typed', async () => {
    expect((await file('vikram.desk', decision('BDL0007', '880101', 'REJECTED', '  '))).json).toMatchObject({
      Code: '200',
      ApprovalStatus: 'REJECTED',
    });
  });

  it('hands an approval on level by level, and a rejection ends the request', async () => {
    // Meera Iyer is second on both 880102 and 880104, and an entry still "PENDING" keeps a request
    // off her list.
    expect(await list('meera.iyer', 'APL')).toEqual([]);
    expect((await file('vikram.desk', decision('BDL0007', '880102', 'APPROVED'))).json).toMatchObject({
      Code: '200',
      ApprovalStatus: 'PENDING',
    });
    // The request itself is still "PENDING" but his entry is now "APPROVED", hence "not your turn"
    // and not "already decided".
    expect((await file('vikram.desk', decision('BDL0007', '880102', 'APPROVED'))).json.Msg).toEqual([
      DECISION_REFUSALS.notYourTurn,
    ]);
    expect(await list('meera.iyer', 'APL')).toEqual([880102]);
    expect((await file('meera.iyer', decision('BDL0002', '880102', 'APPROVED'))).json.ApprovalStatus).toBe('APPROVED');

    // 880101 has a single approver, and his rejection settles the whole request, so the approval
    // after it is refused as decided.
    expect((await file('vikram.desk', decision('BDL0007', '880101', 'REJECTED'))).json.ApprovalStatus).toBe('REJECTED');
    expect((await file('vikram.desk', decision('BDL0007', '880101', 'APPROVED'))).json.Msg).toEqual([
      DECISION_REFUSALS.decided,
    ]);
  });
});

describe('the approvals lists', () => {
  beforeEach(() => post(`${sandbox.url}/__sandbox/reset`, {}));

  // Newest filing comes first: 10:05, 9:40, then 8:15. The search matches any part of the
  // reference, and "0101" occurs only in 880101. The early start date brings in 880103, filed ten
  // days ago.
  it.each([
    ['vikram.desk', 'APL', {}, [880104, 880102, 880101]],
    ['vikram.desk', 'REQ', {}, [880104]],
    ['vikram.desk', 'APL', { Service: 'HTL' }, [880104, 880102]],
    ['vikram.desk', 'APL', { SearchText: '0101' }, [880101]],
    ['vikram.desk', 'APL', { Service: 'FLT', BookingFromDate: '2000-01-01' }, [880103]],
    ['asha.rao', 'APL', {}, []],
  ])('%s %s %j', async (user, type, fields, ids) => {
    expect(await list(user, type as 'REQ' | 'APL', fields)).toEqual(ids);
  });

  it('lists a hotel stay filed for approval to its requester and to its approver', async () => {
    const raw = await token('vikram.desk');
    // The stay must exist before it is filed, since a filing is kept only when its itinerary is
    // found. Unlike the approvals calls, this one takes the Bearer form.
    const created = (
      await post(
        `${sandbox.url}/ind/hotel/Hotel/CreateItinerary`,
        {
          TUI: 'search-key',
          Rooms: [{ RoomId: 'R1', Guests: [{ FirstName: 'Vikram', LastName: 'Nair', PaxType: 'A' }] }],
          NetAmount: '15400',
          HotelCode: 'C-DXB-0002',
          LocationName: 'Dubai (united arab emirates)',
          CheckInDate: '2026-03-05',
          CheckOutDate: '2026-03-07',
        },
        { authorization: `Bearer ${raw}` },
      )
    ).json as Json;
    const id = created.TransactionID as number;
    const filed = await file(
      'vikram.desk',
      filing('BDL0007', { TUI: created.TUI, TransactionID: String(id), ServiceType: 'HTL' }),
    );
    expect(filed.json.Code).toBe('200');
    // The request is dated by the itinerary's creation just now, so it sorts ahead of the seeded
    // 880104.
    expect(await list('vikram.desk', 'REQ', { Service: 'HTL' })).toEqual([id, 880104]);
    // He files for himself and is left out of the chain, so Meera Iyer's entry starts as
    // "REQUESTED" and she sees it at once.
    expect(await list('meera.iyer', 'APL', { Service: 'HTL' })).toContain(id);
  });

  it('lists nothing for another client and refuses the Bearer form', async () => {
    // A ClientID other than the session's user name gives an empty list with status 200, not a
    // refusal.
    expect(await list('vikram.desk', 'APL', { ClientID: 'asha.rao' })).toEqual([]);
    const answer = await post(
      `${sandbox.url}/ind/utils/Utils/GetBookings`,
      { ClientID: 'vikram.desk', TransactionType: 'APL' },
      { authorization: `Bearer ${await token('vikram.desk')}` },
    );
    expect(answer.status).toBe(401);
  });
});
