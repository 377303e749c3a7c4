/*
 * Checks the saved traveller list and the approver lists over HTTP, against one sandbox that is
 * started before the tests and shared by them. The helpers that need a token get it from bearerFor
 * for the user they are given. GetTravellers is called with the bearer form of the token, the
 * corporate calls with the bare form. The last test joins the two sides by looking up approver ids
 * in the saved list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findAccount } from '../accounts';
import { startSandbox } from '../server';
import type { RunningSandbox } from '../server';
import { post } from '../test_client';
import { bearerFor } from './flight_test_client';

let sandbox: RunningSandbox;
/**
 * A function and not a constant, because sandbox has no value until beforeAll has run.
 */
const utils = (): string => `${sandbox.url}/ind/utils`;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from sandbox.url.
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function travellers(user: string): Promise<Json[]> {
  // ClientID has to be the signed-in user: another name still gets status 200, but with an empty
  // list.
  const answer = await post(
    `${utils()}/utils/GetTravellers`,
    { TUI: 'T', ClientID: user, Status: '' },
    await bearerFor(utils(), user),
  );
  expect(answer.status).toBe(200);
  return answer.json.Travellers as Json[];
}

/** The bare token of a session, as the corporate calls send it. */
async function rawFor(user: string): Promise<Record<string, string>> {
  // The corporate calls expect the token without its prefix; rawSession refuses a value that
  // starts with "Bearer ".
  return { authorization: (await bearerFor(utils(), user)).authorization.slice('Bearer '.length) };
}

describe('saved travellers', () => {
  it.each(['asha.rao', 'vikram.desk'])(
    '%s: the company list holds the signed-in employee as the sign-in knows them',
    async (user) => {
      const list = await travellers(user);
      const account = findAccount(user);
      // Guests have a null login, so this can only match an employee record.
      const own = list.find((t) => t.UserLoginId === user);
      expect(own).toMatchObject({
        EmpID: account?.employeeId,
        FName: account?.firstName,
        LName: account?.lastName,
        Title: account?.title.toUpperCase(),
        DOB: account?.dateOfBirth,
        ProfileType: 'Employee',
      });
      // Positions are texts, passenger ids whole numbers; every record carries the same 41 keys.
      expect(list.map((t) => t.ID)).toEqual(list.map((_, i) => String(i + 1)));
      expect(list.every((t) => Number.isInteger(t.PaxID))).toBe(true);
      // Joining the keys keeps their order, so a single entry in the set means the same keys in
      // the same order throughout. The count taken from the first record below then holds for the
      // whole list.
      expect(new Set(list.map((t) => Object.keys(t).join()))).toHaveLength(1);
      expect(Object.keys(list[0])).toHaveLength(41);
      // Uneven company data: padded ids, guests without id or login, records without birth date or passport.
      expect(list.some((t) => typeof t.EmpID === 'string' && t.EmpID !== t.EmpID.trim())).toBe(true);
      // A guest's id may be "" or null, but the login must be exactly null. every() also passes on
      // an empty list, so the next line proves that there is a guest.
      expect(list.filter((t) => t.ProfileType === 'Guest').every((t) => !t.EmpID && t.UserLoginId === null)).toBe(true);
      expect(list.some((t) => t.ProfileType === 'Guest')).toBe(true);
      expect(list.some((t) => t.DOB === null && t.ProfileType === 'Employee')).toBe(true);
      // An empty issue place has to arrive as "" and not as null, which would mean no passport.
      expect(list.some((t) => t.PassportNo !== null && t.PLI === '' && t.IssuingCountry !== null)).toBe(true);
    },
  );

  it('answers with the bearer token only, and only for the signed-in client', async () => {
    const body = { TUI: 'T', ClientID: 'asha.rao', Status: '' };
    expect((await post(`${utils()}/utils/GetTravellers`, body)).status).toBe(401);
    expect((await post(`${utils()}/utils/GetTravellers`, body, await rawFor('asha.rao'))).status).toBe(401);
    // A valid token with someone else's ClientID is not refused: the answer is 200 with no
    // travellers.
    const other = await post(`${utils()}/utils/GetTravellers`, body, await bearerFor(utils(), 'vikram.desk'));
    expect([other.status, other.json.Travellers]).toEqual([200, []]);
  });
});

describe('approvers of saved travellers', () => {
  const approvers = async (user: string, login: string): Promise<Json[]> =>
    (await post(`${utils()}/Corporate/GetApproverManagerList`, { TUI: 'T', UserLoginId: login }, await rawFor(user)))
      .json.approverManager as Json[];

  // Each row holds the signed-in user, the login asked about and the expected approver ids in
  // order. The login meera.iyer belongs to the other company for asha.rao, but to the same company
  // for vikram.desk.
  it.each([
    ['asha.rao', 'asha.rao', ['ACM0101', 'ACM0005']],
    ['asha.rao', 'rahul.menon', ['ACM0005']],
    ['asha.rao', 'kiran.shetty', ['ACM0101', 'ACM0005']],
    ['asha.rao', 'meera.iyer', []],
    ['asha.rao', '', []],
    ['vikram.desk', 'arjun.das', ['BDL0002', 'BDL0021']],
    ['vikram.desk', 'meera.iyer', []],
  ])('%s asks for the approvers of %s: %j, each for flights and hotels', async (user, login, expected) => {
    const list = await approvers(user, login);
    expect(list.filter((a) => a.Service === 'FLT').map((a) => a.EmpID)).toEqual(expected);
    expect(list.filter((a) => a.Service === 'HTL').map((a) => a.EmpID)).toEqual(expected);
  });

  it.each([
    ['asha.rao', 'asha.rao', [false, false]],
    ['vikram.desk', 'vikram.desk', [false]],
    ['vikram.desk', 'arjun.das', [false, true]],
  ])('%s asks for the approvers of %s: which may be changed at booking, %j', async (user, login, expected) => {
    const list = (await approvers(user, login)).filter((a) => a.Service === 'FLT');
    expect(list.map((a) => a.ChangeAtBooking)).toEqual(expected);
    // Levels are texts counted from 1, so two expected approvers must carry "1" and "2".
    expect(list.map((a) => a.ApprovalLevel)).toEqual(expected.map((_, k) => String(k + 1)));
  });

  it('the company approvers a traveller may be given are employees on its saved list', async () => {
    const answer = await post(
      `${utils()}/Corporate/TravellerApproverManagerList`,
      { TUI: 'T', ClientID: 'asha.rao', CompanyID: 'CMP1021' },
      await rawFor('asha.rao'),
    );
    // Saved ids can be padded, as "  ACM1150 " is, so they are trimmed before the comparison.
    const saved = new Set((await travellers('asha.rao')).map((t) => String(t.EmpID).trim()));
    const choices = answer.json.travellerApproverManager as Json[];
    expect(choices.length).toBeGreaterThan(0);
    expect(choices.every((a) => saved.has(a.EmpId) && a.MiddleName === '')).toBe(true);
  });
});
