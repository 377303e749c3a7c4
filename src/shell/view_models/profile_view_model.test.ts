/*
 * Covers the password-change sheet from its field checks to the requests it sends. Each test
 * starts with a stored token and client record, replaces fetch with scripted answers and reads the
 * recorded requests, the toasts and the view model's fields. Two kinds of bad answer are kept
 * apart: a refusal the server words itself, and a failure without a usable answer. They differ in
 * what the form keeps. Asking for an OTP also starts a countdown, which is stopped after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEnv } from '../../constants/env';
import { overlays } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { aesCbcDecrypt } from '../../authentication/utils/password_cipher';
import { otpTimerText, ProfileViewModel, validateConfirmPassword, validateNewPassword } from './profile_view_model';
import { StoreKeys } from '../../utils/store_keys';
import { S } from '../../generated/l10n';

/**
 * The body is kept as raw text, not parsed, so a test can compare the exact JSON including its key
 * order.
 */
interface Sent {
  path: string;
  auth: string | undefined;
  raw: string;
}

/** Answers every call with the next of the given answers; a status alone means an empty body. */
function fakeBackend(...answers: { status: number; body?: unknown; raw?: string }[]): Sent[] {
  // The caller gets this array before a request is made, and the stub fills it later, so it can be
  // checked after the call.
  const sent: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      // The lookup is on a plain object and case-sensitive: a request that used 'Authorization' or
      // a Headers instance would be recorded without a token.
      const headers = (init.headers ?? {}) as Record<string, string>;
      sent.push({ path: new URL(url).pathname, auth: headers.authorization, raw: String(init.body) });
      // Answers are used up in order. A call beyond the list gets a 500, so an unplanned request
      // ends as a server error instead of hanging.
      const next = answers.shift() ?? { status: 500 };
      // The raw text wins over the body, which lets a test send broken JSON that JSON.stringify
      // could not produce.
      const text = next.raw ?? (next.body === undefined ? '' : JSON.stringify(next.body));
      return new Response(text, { status: next.status });
    }),
  );
  return sent;
}

function messages(): string[] {
  return overlays.messages.map((m) => m.message);
}

/**
 * The requests below take their Bearer token and their TUI, 'T-7', from these two records.
 */
async function signedIn(): Promise<void> {
  await SharedUtils.setString(StoreKeys.API_TOKEN, 'tok-1');
  await SharedUtils.setString(
    StoreKeys.logged_in_client,
    JSON.stringify({ TUI: 'T-7', ClientID: 'asha.rao', Code: '200', Msg: [] }),
  );
}

/**
 * The confirmation defaults to the password, so only the mismatch case has to pass it.
 */
function fillForm(vm: ProfileViewModel, password: string, otp: string, confirm = password): void {
  vm.newPasswordController.text = password;
  vm.confirmPasswordController.text = confirm;
  vm.setEnteredOtp(otp);
}

beforeEach(async () => {
  overlays.messages = [];
  await signedIn();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // sendOtp leaves its countdown running, as one test below checks, and the interval would
  // otherwise go on ticking into the next test.
  readViewModel(ProfileViewModel).stopTimer();
});

describe('password fields', () => {
  // Eight characters is the limit: 'Seven77' has seven and fails, 'Eight888' has eight and passes.
  // Eight blanks pass too, since this check counts length only; onUpdate is where they are held
  // back.
  it.each([
    ['', 'new password is required'],
    ['Seven77', S.current.passwordTooShort],
    ['Eight888', undefined],
    ['        ', undefined],
  ])('new password %j', (value, message) => {
    expect(validateNewPassword(value)).toBe(message);
  });

  it.each([
    ['', 'Secret#99', 'confirm password is required'],
    ['Secret#99', 'Secret#99', undefined],
    ['Secret#98', 'Secret#99', 'Your password is not match'],
  ])('confirmation %j of %j', (value, newPassword, message) => {
    expect(validateConfirmPassword(value, newPassword)).toBe(message);
  });
});

describe('OTP countdown text', () => {
  // The text shows 120 seconds less the ticks: after 61 ticks 59 seconds are left, so the minutes
  // read 00.
  it.each([
    [0, '02 Min: 00 Sec'],
    [1, '01 Min: 59 Sec'],
    [61, '00 Min: 59 Sec'],
    [120, '00 Min: 00 Sec'],
  ])('after %i ticks', (ticks, text) => {
    expect(otpTimerText(ticks)).toBe(text);
  });

  it('ticks once a second and stops at 120', () => {
    // The fake clock has to be in place before startTimer, or the interval would run on the real
    // one.
    vi.useFakeTimers();
    const vm = readViewModel(ProfileViewModel);
    vm.startTimer();
    vi.advanceTimersByTime(1000);
    expect(vm.timerText).toBe('01 Min: 59 Sec');
    // 201 seconds have now passed in all, yet the tick stays at 120, so the countdown ends its own
    // interval.
    vi.advanceTimersByTime(200_000);
    expect(vm.otpTick).toBe(120);
    expect(vm.otpRunOut).toBe(true);
    expect(vm.timer).toBeUndefined();
  });
});

describe('OTP request', () => {
  it('posts TUI, isResend and an empty Key with the Bearer token', async () => {
    const sent = fakeBackend({ status: 200, body: { TUI: 'T-7', Code: '5401', Msg: ['OTP sent to ******1234'] } });
    await readViewModel(ProfileViewModel).sendOtp(true);
    // The pattern is case-sensitive: this path has 'utils' in lower case, while the password
    // change goes to 'Utils'.
    expect(sent[0].path).toMatch(/\/utils\/SendOtp$/);
    expect(sent[0].auth).toBe('Bearer tok-1');
    expect(sent[0].raw).toBe('{"TUI":"T-7","isResend":true,"Key":""}');
  });

  // The code in the body decides, not the HTTP status: 9003 shows the server's message even with a
  // 404, while code 200 with status 200 shows none. None of these answers raises a toast.
  it.each([
    ['5401', 200, 'sent'],
    ['5501', 200, 'sent'],
    ['9003', 404, 'sent'],
    ['200', 200, undefined],
    ['5061', 404, undefined],
  ])('code %s (status %i) notice: %s', async (code, status, notice) => {
    fakeBackend({ status, body: { TUI: 'T-7', Code: code, Msg: ['sent'] } });
    const vm = readViewModel(ProfileViewModel);
    await vm.sendOtp(false);
    expect(vm.otpMessage).toBe(notice);
    expect(messages()).toEqual([]);
  });

  it('shows progress while the OTP request is on its way and sends no second one meanwhile', async () => {
    // Holds the resolver of the pending request, so the test decides when the server answers and
    // can look at the state in between.
    let answer: (r: Response) => void = () => undefined;
    const fetch = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    vi.stubGlobal('fetch', fetch);
    const vm = readViewModel(ProfileViewModel);
    const first = vm.sendOtp(false);
    // Waits for the request to go out first, as sendOtp may still be busy with awaited work before
    // it calls fetch.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    expect(vm.otpSending).toBe(true);
    // Has to return without a request of its own. If it reached fetch, it would wait on a promise
    // that nothing has resolved yet and the test would time out.
    await vm.sendOtp(true);
    expect(fetch).toHaveBeenCalledTimes(1);
    // An empty 500 still has to clear the sending flag, or no further OTP could be asked for.
    answer(new Response('', { status: 500 }));
    await first;
    expect(vm.otpSending).toBe(false);
    expect(messages()).toEqual([S.current.oopsMsg]);
  });

  it('says so when no answer comes, and keeps counting down', async () => {
    // A 401 counts as no usable answer here, even with a well-formed body: the general toast
    // shows, not the server's 'no', and the stored token stays.
    fakeBackend({ status: 401, body: { Code: '401', Msg: ['no'] } });
    const vm = readViewModel(ProfileViewModel);
    await vm.sendOtp(false);
    expect(messages()).toEqual([S.current.oopsMsg]);
    expect(vm.timer).toBeDefined();
    expect(await SharedUtils.getString(StoreKeys.API_TOKEN)).toBe('tok-1');
  });
});

describe('password change', () => {
  it('sends the encrypted password with its key, the OTP and ClientID null, Bearer, in the server key order', async () => {
    const sent = fakeBackend({ status: 200, body: { TUI: 'T-7', Code: '200', Msg: ['Password changed'] } });
    const vm = readViewModel(ProfileViewModel);
    fillForm(vm, 'Fresh#2026', '123456');
    await vm.onUpdate(() => undefined);
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toMatch(/\/Utils\/ResetPassword$/);
    expect(sent[0].auth).toBe('Bearer tok-1');
    const body = JSON.parse(sent[0].raw) as Record<string, unknown>;
    // JSON.parse keeps the order in which these keys appear in the text, so comparing the key list
    // also fixes their order on the wire.
    expect(Object.keys(body)).toEqual(['RedirectUrl', 'NewPassword', 'TUI', 'OTP', 'ClientID', 'Key', 'IsMasked']);
    expect(body).toMatchObject({ RedirectUrl: '', TUI: 'T-7', OTP: '123456', ClientID: null, IsMasked: true });
    expect(body.Key).toHaveLength(32);
    // The key travels in the same body, so the test can decrypt with it. Only the start is
    // compared: the password, then the separator '~|~', with what follows left open.
    const plain = await aesCbcDecrypt(body.NewPassword as string, body.Key as string, AppEnv.passwordIv);
    expect(plain.startsWith('Fresh#2026~|~')).toBe(true);
  });

  it('on "200" closes the sheet, forgets the form and shows the server message', async () => {
    fakeBackend({ status: 200, body: { TUI: 'T-7', Code: '200', Msg: ['Password changed successfully'] } });
    const vm = readViewModel(ProfileViewModel);
    // Both messages are set beforehand, so finding them undefined afterwards shows that success
    // clears them.
    vm.errorMessage = 'earlier refusal';
    vm.otpMessage = 'OTP sent';
    fillForm(vm, 'Fresh#2026', '123456');
    const close = vi.fn();
    await vm.onUpdate(close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual(['Password changed successfully']);
    expect([vm.newPasswordController.text, vm.confirmPasswordController.text, vm.otpFieldController.text]).toEqual([
      '',
      '',
      '',
    ]);
    expect([vm.enteredOtp, vm.otpMessage, vm.errorMessage, vm.isLoading]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
    ]);
  });

  // Only the code '200' is a success, so an HTTP 200 with another code or none is a refusal. The
  // server's text goes into the sheet's errorMessage instead of a toast, and an empty Msg falls
  // back to the general text.
  it.each([
    ['a refusal', 200, { Code: '5043', Msg: ['Invalid OTP. Please try again'] }, 'Invalid OTP. Please try again'],
    ['a 404 refusal', 404, { Code: '5043', Msg: ['Your session has expired'] }, 'Your session has expired'],
    ['an unknown code', 200, { Code: '0', Msg: ['Not done'] }, 'Not done'],
    ['no code at all', 200, { Msg: ['Not done'] }, 'Not done'],
    ['a refusal without a message', 200, { Code: '5043', Msg: [] }, 'An error occured while processing your request.'],
  ])(
    '%s is never a success: the message shows, the OTP boxes empty, the passwords stay',
    async (_case, status, body, shown) => {
      fakeBackend({ status, body });
      const vm = readViewModel(ProfileViewModel);
      fillForm(vm, 'Fresh#2026', '111111');
      // The counter keeps growing, so the test compares with its earlier value: a refusal asks for
      // focus once more, ready for a new OTP.
      const focusBefore = vm.otpFieldController.focusRequests;
      const close = vi.fn();
      await vm.onUpdate(close);
      expect(close).not.toHaveBeenCalled();
      expect(messages()).toEqual([]);
      expect(vm.errorMessage).toBe(shown);
      expect([vm.otpFieldController.text, vm.enteredOtp]).toEqual(['', undefined]);
      expect(vm.otpFieldController.focusRequests).toBe(focusBefore + 1);
      expect(vm.newPasswordController.text).toBe('Fresh#2026');
      expect(vm.confirmPasswordController.text).toBe('Fresh#2026');
    },
  );

  // Unlike a refusal, these keep the entered OTP along with the passwords, so the same form can be
  // sent again. The last row is cut-off JSON under a 200 status, which must not pass for success.
  it.each([
    ['a 401', { status: 401, body: { Code: '401', Msg: ['Unauthorized'] } }],
    ['a 500', { status: 500 }],
    ['a malformed answer', { status: 200, raw: '{"Code": "200", "Msg": [' }],
  ])('%s is a failure the sheet says, with the sheet left open', async (_case, answer) => {
    fakeBackend(answer);
    const vm = readViewModel(ProfileViewModel);
    vm.otpMessage = 'OTP has been sent';
    fillForm(vm, 'Fresh#2026', '123456');
    const close = vi.fn();
    await vm.onUpdate(close);
    expect(close).not.toHaveBeenCalled();
    expect(messages()).toEqual([]);
    expect([vm.errorMessage, vm.isLoading, vm.enteredOtp, vm.newPasswordController.text]).toEqual([
      'An error occured while processing your request.',
      false,
      '123456',
      'Fresh#2026',
    ]);
    // The failure is a plain one here: the session goes on.
    expect(await SharedUtils.getString(StoreKeys.API_TOKEN)).toBe('tok-1');
  });

  // Each row breaks one rule: blanks only, five OTP digits, a confirmation ending in 7 instead of
  // 6, and a seven-character password. The blanks row matters most, because validateNewPassword
  // accepts it.
  it.each([
    ['eight blanks', '        ', '123456', '        '],
    ['five digits', 'Fresh#2026', '12345', 'Fresh#2026'],
    ['a mismatch', 'Fresh#2026', '123456', 'Fresh#2027'],
    ['a short password', 'Fresh#2', '123456', 'Fresh#2'],
  ])('sends nothing for %s', async (_case, password, otp, confirm) => {
    // No answers are queued, but a call would still be recorded, so the empty list shows that
    // nothing was sent.
    const sent = fakeBackend();
    const vm = readViewModel(ProfileViewModel);
    fillForm(vm, password, otp, confirm);
    await vm.onUpdate(() => undefined);
    expect(sent).toEqual([]);
  });
});
