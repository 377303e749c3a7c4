/*
 * Drives a running sandbox over HTTP through password sign-in, OTP sign-in, the reset of an
 * expired password and the forgotten-password call. The tests share one server, and its state is
 * posted back to the seed before each of them, so a changed password or a counted failure does not
 * reach the next test. Most bodies come from signatureBody, which encrypts the password under a
 * fresh key. The assertions then read the Code of the answer and, where it matters, the HTTP
 * status.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_OTP, DEMO_PASSWORD } from './accounts';
import { startSandbox } from './server';
import type { RunningSandbox } from './server';
import { SIGN_IN_API_KEY, encryptPassword, post, requestKey, signatureBody } from './test_client';

let sandbox: RunningSandbox;
let utils: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses can only be built once the server
  // has started.
  sandbox = await startSandbox({ port: 0, quiet: true });
  utils = `${sandbox.url}/ind/utils`;
});
afterAll(() => sandbox.close());
beforeEach(() => post(`${sandbox.url}/__sandbox/reset`, {}));

/**
 * Returns the parsed body alone; tests that also check the HTTP status call post themselves. A
 * reply that is not JSON arrives here as {}, so its Code is undefined and the assertion fails.
 */
const signIn = async (
  userName: string,
  password: string,
  otp: string | null = null,
): Promise<Record<string, unknown>> =>
  (await post(`${utils}/Utils/Signature`, await signatureBody(userName, password, otp))).json;

describe('sign-in', () => {
  it('opens a session with the ten keys of the signed-in record', async () => {
    const answer = await signIn('asha.rao', DEMO_PASSWORD);
    // toEqual compares the order of the keys as well as their names.
    expect(Object.keys(answer)).toEqual([
      'TUI',
      'Token',
      'ClientID',
      'LastLoginDate',
      'Password',
      'loginAttempts',
      'AgentCode',
      'UserType',
      'Code',
      'Msg',
    ]);
    expect(answer).toMatchObject({ Code: '200', ClientID: 'asha.rao', Password: null, AgentCode: 'AC1021' });
    expect(typeof answer.Token).toBe('string');
    const again = await signIn('asha.rao', DEMO_PASSWORD);
    // openSession draws new random bytes on each call, so a second sign-in never reuses the first
    // token.
    expect(again.Token).not.toBe(answer.Token);
  });

  it.each([
    ['otp.user', '5501'],
    ['expired.user', '5073'],
    ['whatsapp.user', '0608'],
  ])('answers %s with code %s and no token', async (user, code) => {
    // The password is right in all three cases; it is the account's state that withholds the
    // token.
    const answer = await signIn(user, DEMO_PASSWORD);
    expect(answer).toMatchObject({ Code: code, Token: null, ClientID: user });
    expect((answer.Msg as string[])[0]).toBeTruthy();
  });

  it('puts the sales number between the first two "-" of the WhatsApp hand-off message', async () => {
    const answer = await signIn('whatsapp.user', DEMO_PASSWORD);
    // A text like "a-9876543210-b" splits into "a", "9876543210" and "b", so index 1 is the
    // number. A "-" added anywhere before the number would shift it. The number matches the seeded
    // Contacts/SalesPerson document.
    expect((answer.Msg as string[])[0].split('-')[1]).toBe('9876543210');
  });

  // Bodies are functions because the table is evaluated while tests are collected; each key and
  // timestamp is then made when its test runs. A wrong password and an unknown user share 5003, so
  // the code alone does not tell them apart.
  it.each([
    ['a wrong password', async () => signatureBody('asha.rao', 'Wrong@2026'), '5003'],
    ['an unknown user', async () => signatureBody('nobody', DEMO_PASSWORD), '5003'],
    [
      'a wrong API key',
      async () => ({ ...(await signatureBody('asha.rao', DEMO_PASSWORD)), ApiKey: 'WRONG00000' }),
      '5004',
    ],
    [
      'a password without timestamp',
      async () => {
        const key = requestKey();
        // Key and Password come after the spread so that they replace its values. They must be
        // replaced together: the password then decrypts, and only the suffix "no time" is left to
        // cause 5005.
        return {
          ...(await signatureBody('asha.rao', DEMO_PASSWORD)),
          Key: key,
          Password: await encryptPassword(DEMO_PASSWORD, key, 'no time'),
        };
      },
      '5005',
    ],
    [
      'a password encrypted with another key',
      async () => ({ ...(await signatureBody('asha.rao', DEMO_PASSWORD)), Key: requestKey() }),
      '5005',
    ],
  ])('refuses %s with a message', async (_, body, code) => {
    const reply = await post(`${utils}/Utils/Signature`, await body());
    // These refusals still travel with HTTP 200, so a caller has to look at Code to notice them.
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ Code: code, Token: null });
    expect((reply.json.Msg as string[])[0]).toBeTruthy();
  });

  it('accepts the timestamp with the letters YYYY left as they are', async () => {
    const key = requestKey();
    // The encrypted text ends in "~|~36/02/YYYY 14:03:09", where 36 is the day of the year: 31
    // days of January plus 5 makes 5 February.
    const body = {
      ...(await signatureBody('asha.rao', DEMO_PASSWORD)),
      Key: key,
      Password: await encryptPassword(DEMO_PASSWORD, key, '36/02/YYYY 14:03:09'),
    };
    expect((await post(`${utils}/Utils/Signature`, body)).json.Code).toBe('200');
  });

  it('serves the same accounts through the UAE addresses', async () => {
    const reply = await post(
      `${sandbox.url}/uae/utils/Utils/Signature`,
      await signatureBody('vikram.desk', DEMO_PASSWORD),
    );
    expect(reply.json.Code).toBe('200');
  });
});

describe('OTP sign-in', () => {
  it('refuses a wrong code, accepts the test code, and resends with the password in clear', async () => {
    // Same account, three outcomes: no OTP gives 5501, a wrong one 5502, the right one 200. The
    // wrong try must not block the right one that follows.
    expect((await signIn('otp.user', DEMO_PASSWORD, '000000')).Code).toBe('5502');
    const ok = await signIn('otp.user', DEMO_PASSWORD, DEMO_OTP);
    expect(ok.Code).toBe('200');
    expect(typeof ok.Token).toBe('string');

    // With Key and IsMasked null the password is sent unencrypted. The expected 5501 asks for an
    // OTP again, even though a session was opened just before.
    const resend = {
      MerchantID: '100',
      ApiKey: SIGN_IN_API_KEY,
      ClientID: 'otp.user',
      Password: DEMO_PASSWORD,
      AgentCode: null,
      BrowserKey: 'test-device',
      Otp: null,
      Key: null,
      IsMasked: null,
    };
    expect((await post(`${utils}/Utils/Signature`, resend)).json.Code).toBe('5501');
  });
});

describe('expired password', () => {
  // The key that encrypts the new password travels beside it in Key, and the TUI ties the request
  // to the account. It is typed unknown because it is taken straight from a parsed answer.
  const resetBody = async (tui: unknown, otp: string, newPassword: string): Promise<Record<string, unknown>> => {
    const key = requestKey();
    return {
      RedirectUrl: '',
      NewPassword: await encryptPassword(newPassword, key),
      TUI: tui,
      OTP: otp,
      ClientID: 'expired.user',
      Key: key,
      IsMasked: true,
    };
  };

  it('sends an OTP, resets with it, then signs in with the new password only', async () => {
    // This has to come first: the refused sign-in still hands out the TUI that both later calls
    // need.
    const expired = await signIn('expired.user', DEMO_PASSWORD);
    const otp = await post(`${utils}/utils/SendOtp`, {
      TUI: expired.TUI,
      Key: '',
      isResend: false,
      Type: '',
      UserId: '',
      ClientID: 'expired.user',
    });
    expect(otp.status).toBe(200);
    expect(otp.json).toMatchObject({ TUI: expired.TUI, Code: '200' });

    // A wrong OTP must leave the TUI usable, since the next call sends the same one again.
    const wrong = await post(`${utils}/Utils/ResetPassword`, await resetBody(expired.TUI, '999999', 'Fresh@2026'));
    expect(wrong.json.Code).toBe('5043');
    const reset = await post(`${utils}/Utils/ResetPassword`, await resetBody(expired.TUI, DEMO_OTP, 'Fresh@2026'));
    expect(reset.json).toMatchObject({ Code: '200' });

    // The old password now gets 5003 instead of 5073: the account is no longer expired, the
    // password is simply wrong.
    expect((await signIn('expired.user', DEMO_PASSWORD)).Code).toBe('5003');
    expect((await signIn('expired.user', 'Fresh@2026')).Code).toBe('200');
  });

  it('answers a TUI it never issued with 404 and a readable body', async () => {
    const otp = await post(`${utils}/utils/SendOtp`, {
      TUI: 'made-up',
      Key: '',
      isResend: false,
      Type: '',
      UserId: '',
      ClientID: 'expired.user',
    });
    expect(otp.status).toBe(404);
    // post leaves json empty when the body cannot be parsed, so this also proves that the 404
    // carries JSON.
    expect(otp.json.Msg).toHaveLength(1);
    const reset = await post(`${utils}/Utils/ResetPassword`, await resetBody('made-up', DEMO_OTP, 'Fresh@2026'));
    // The code is the one a wrong OTP gets; here it comes with status 404.
    expect(reset).toMatchObject({ status: 404, json: { Code: '5043' } });
  });
});

describe('forgot password', () => {
  it('answers a known user with 200 and an unknown one with 404 code "5062"', async () => {
    // AgentCode carries the user name in this call, not an agent code such as AC1021.
    const known = await post(`${utils}/Utils/ForgotPassword`, {
      TUI: '',
      AgentCode: 'asha.rao',
      Emailid: 'desk@tovin.example',
    });
    expect(known).toMatchObject({ status: 200, json: { Code: '200' } });
    const unknown = await post(`${utils}/Utils/ForgotPassword`, {
      TUI: '',
      AgentCode: 'nobody',
      Emailid: 'desk@tovin.example',
    });
    expect(unknown).toMatchObject({ status: 404, json: { Code: '5062' } });
  });
});
