// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox } from '../server';
import type { RunningSandbox } from '../server';
import { post, signatureBody } from '../test_client';
import { DEMO_PASSWORD } from '../accounts';
import { REFUSAL_MESSAGES } from './approvals';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());

/** The raw token of a session of the user. */
async function token(user: string): Promise<string> {
  const answer = await post(`${sandbox.url}/ind/utils/Utils/Signature`, await signatureBody(user, DEMO_PASSWORD));
  return String(answer.json.Token);
}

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

async function file(user: string, body: Json, bearer = false): Promise<{ status: number; json: Json }> {
  const raw = await token(user);
  const answer = await post(`${sandbox.url}/ind/main/Utils/ProcessApprovalStatus`, body, {
    authorization: bearer ? `Bearer ${raw}` : raw,
  });
  return { status: answer.status, json: answer.json };
}

describe('filing an approval request', () => {
  it.each([
    ['asha.rao', 'ACM1042', ['Rahul Menon', 'Lakshmi Pillai']],
    ['vikram.desk', 'BDL0007', ['Meera Iyer']],
    ['asha.rao', 'ACM9999', []],
    // An employee of the other company is none of this session's.
    ['asha.rao', 'BDL0007', []],
  ])('%s filing for %s names %j', async (user, employee, names) => {
    const answer = await file(user, filing(employee));
    expect(Object.keys(answer.json)).toEqual(['TUI', 'Msg', 'Code', 'BookingMode', 'ApprovalStatus', 'ApprovalList']);
    expect(answer.json.Code).toBe('200');
    expect((answer.json.ApprovalList as Json[]).map((a) => a.ApproverName)).toEqual(names);
  });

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

  it('takes no decision here, and only the raw token', async () => {
    expect((await file('asha.rao', filing('ACM1042', { ApprovalStatus: 'APPROVED' }))).json.Code).toBe('1502');
    expect((await file('asha.rao', filing('ACM1042'), true)).status).toBe(401);
  });
});
