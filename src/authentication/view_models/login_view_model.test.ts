/*
 * Drives the login view model through sign-in, OTP, password expiry, password reset and forgot
 * password, with the network replaced by a stubbed fetch. Each test scripts the replies by
 * endpoint, calls a view model method and then reads the effects from four places: the recorded
 * requests, the toasts, the navigator's routes and the stores. Encrypted passwords are decrypted
 * again with the key found in the same request, as the ciphertext differs from call to call. The
 * setup puts a login page at the bottom of the routes, so the expected screen lists begin there
 * unless a sign-in has replaced it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { readViewModel } from '../../utils/registry';
import { navigatorKey } from '../../utils/navigator';
import { overlays } from '../../utils/overlays';
import { SharedUtils } from '../../utils/shared_utils';
import { AppEnv } from '../../constants/env';
import { MemoryKeyValueStore, setKeyValueStoreForTest } from '../../platform/preferences';
import { setSecureStoreForTest } from '../../platform/secure_store';
import { RecordingLauncher, setUrlLauncher } from '../../platform/url_launcher';
import { aesCbcDecrypt } from '../utils/password_cipher';
import { SignatureResponse } from '../models/signature_response';
import { LoginViewModel, setCurrentBrowserKey } from './login_view_model';
import { StoreKeys } from '../../utils/store_keys';
import { SIGN_IN_REQUEST_KEYS } from '../models/sign_in_request_test_fixtures';

// Screens are identified by name instead of being loaded.
vi.mock('../../utils/lazy_screen', () => ({
  lazyScreen: (_loader: unknown, name: string) => {
    const Screen = (): null => null;
    // A function's name cannot be assigned but can be redefined; screens() reads it from the
    // route's element.
    Object.defineProperty(Screen, 'name', { value: name });
    return Screen;
  },
}));

interface Sent {
  endpoint: string;
  body: Record<string, unknown>;
  headers: Record<string, string>;
}
/**
 * Either an HTTP answer with its JSON body, or a request that fails before any answer arrives.
 */
type Reply = { status: number; json: unknown } | 'network-down';

/** A stand-in back end: answers by the last path segment and records what was sent. */
function backEnd(replies: Partial<Record<string, Reply | ((body: Record<string, unknown>) => Reply)>>): Sent[] {
  // The caller gets this same array before any request is made, and it fills up as the view model
  // sends.
  const sent: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // An address ending in "/Signature" is looked up in the replies as "Signature".
      const endpoint = new URL(url).pathname.split('/').pop() ?? '';
      const body = JSON.parse(String(init.body)) as Record<string, unknown>;
      // Recorded before the reply is chosen, so a request that then fails still counts as sent.
      sent.push({ endpoint, body, headers: init.headers as Record<string, string> });
      const entry = replies[endpoint];
      const reply = typeof entry === 'function' ? entry(body) : entry;
      // An endpoint without a scripted reply behaves like a cut network, with the TypeError that
      // fetch itself rejects with.
      if (reply === undefined || reply === 'network-down') throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify(reply.json), {
        status: reply.status,
        headers: { 'Content-Type': 'application/json' },
      });
    }),
  );
  return sent;
}

const ok = (json: unknown): Reply => ({ status: 200, json });
const session = {
  TUI: 'T1',
  Token: 'tok-1',
  ClientID: 'asha.rao',
  LastLoginDate: '2026-01-01',
  Code: '200',
  Msg: ['Success'],
};

function toasts(): string[] {
  return overlays.messages.map((m) => m.message);
}

function screens(): string[] {
  return navigatorKey.currentState.routes.map((r) => (r.element.type as { name: string }).name);
}

/** Lets the answer's handling run to its end. */
async function settle(): Promise<void> {
  // Twenty microtask turns let chained promises run on, and the zero timeout then lets one round
  // of timers through. It needs the real setTimeout; under a faked one it would wait for ever.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

describe('LoginViewModel', () => {
  let vm: LoginViewModel;

  beforeEach(() => {
    vm = readViewModel(LoginViewModel);
    navigatorKey.currentState.resetForTest();
    // The page the sign-in starts from. Its function is named so that screens() reports it as
    // "LoginScreen".
    navigatorKey.currentState.push({
      type: function LoginScreen() {
        return null;
      },
      props: {},
      key: null,
    } as ReactElement);
    overlays.messages = [];
    setCurrentBrowserKey('dev-1');
  });

  afterEach(() => {
    // The countdown is cancelled while the clock that created it is still installed; a real
    // interval left running would tick on into the next test.
    vm.cancelTimer();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['', 'pw', 'Enter your username'],
    ['   ', 'pw', 'Enter your username'],
    ['asha', '', 'Enter your password'],
  ])('refuses an empty field without sending (%j, %j)', async (user, pw, message) => {
    // No replies are needed, because the check is that nothing reaches fetch at all.
    const sent = backEnd({});
    await vm.signIn(user, pw);
    expect(sent).toHaveLength(0);
    expect(toasts()).toEqual([message]);
  });

  it('sends the sign-in body in the server order with the encrypted password and its key', async () => {
    const sent = backEnd({ Signature: ok(session) });
    // The blanks show the difference between the fields: the user name is trimmed, the password is
    // encrypted exactly as typed.
    await vm.signIn('  asha.rao ', ' Travel@2026 ');
    expect(vm.obscurePassword).toBe(true);
    const { body, headers } = sent[0];
    expect(sent[0].endpoint).toBe('Signature');
    // Object keys keep their insertion order through JSON, so comparing the key lists checks the
    // order in which the fields were sent.
    expect(Object.keys(body)).toEqual(SIGN_IN_REQUEST_KEYS);
    expect(body).toMatchObject({
      MerchantID: '100',
      ApiKey: AppEnv.signInApiKey,
      ClientID: 'asha.rao',
      AgentCode: null,
      BrowserKey: 'dev-1',
      Otp: null,
      IsMasked: true,
    });
    expect(headers).not.toHaveProperty('authorization');
    const key = String(body.Key);
    expect(key).toHaveLength(32);
    const plain = await aesCbcDecrypt(String(body.Password), key, AppEnv.passwordIv);
    // The first number is the day of the year, with two digits up to day 99 and three from day
    // 100; YYYY is literal text.
    expect(plain).toMatch(/^ Travel@2026 ~\|~\d{2,3}\/\d{2}\/YYYY \d{2}:\d{2}:\d{2}$/);
    // Each sign-in has its own key.
    await vm.signIn('asha.rao', 'Travel@2026');
    expect(sent[1].body.Key).not.toBe(key);
  });

  it('keeps a remembered password in the protected store only', async () => {
    // Two separate stores make it visible which one each value was written to.
    const plain = new MemoryKeyValueStore();
    const secure = new MemoryKeyValueStore();
    setKeyValueStoreForTest(plain);
    setSecureStoreForTest(secure);
    backEnd({ Signature: ok(session) });
    vm.rememberMe = true;
    await vm.validateAndLogin('asha.rao', 'Travel@2026');
    // Waits for the store writes before the raw maps are read.
    await SharedUtils.flush();
    expect(plain.data.get('REMEMBER_ME')).toBe('true');
    expect(plain.data.get('USERNAME')).toBe('asha.rao');
    expect(secure.data.get('PASSWORD')).toBe('Travel@2026');
    // The token and the client record belong to the protected store as well, not just the
    // password.
    for (const key of ['PASSWORD', 'API_TOKEN', 'logged_in_client']) expect(plain.data.has(key)).toBe(false);
    expect(secure.data.get('logged_in_client')).not.toContain('Travel@2026');
  });

  it('a successful sign-in stores the session, opens the home page alone and closes its progress', async () => {
    // The password planted in the answer must not find its way into the stored client record, as
    // checked at the end.
    backEnd({ Signature: ok({ ...session, Password: 'server-copy' }) });
    await vm.validateAndLogin('asha.rao', 'Travel@2026');
    // The home page has replaced the login page, so going back cannot return to it.
    expect(screens()).toEqual(['HomeScreen']);
    expect(toasts()).toEqual(['Logged In Successfully']);
    expect(overlays.entries).toHaveLength(0);
    expect(await SharedUtils.getBoolean(StoreKeys.isLogedIn)).toBe(true);
    expect(await SharedUtils.getString(StoreKeys.API_TOKEN)).toBe('tok-1');
    expect(await SharedUtils.getString(StoreKeys.logged_in_client)).not.toContain('server-copy');
  });

  // Both answers carry code 200 and a token, but lack a field the session needs; the sign-in must
  // fail before anything is written.
  it.each([
    ['no client id', { ...session, ClientID: null }],
    ['no messages', { ...session, Msg: null }],
  ])('a token answer with %s stores nothing and fails the sign-in', async (_, answer) => {
    backEnd({ Signature: ok(answer) });
    await vm.validateAndLogin('asha.rao', 'Travel@2026');
    expect(screens()).toEqual(['LoginScreen']);
    expect(toasts()).toEqual(['Login failed please try again later']);
    // Undefined rather than an empty string: the token was not stored even briefly and then
    // cleared.
    expect(await SharedUtils.getString(StoreKeys.API_TOKEN)).toBeUndefined();
    expect(await SharedUtils.getBoolean(StoreKeys.isLogedIn)).toBe(false);
  });

  // Both replies have HTTP status 200, so the refusal is recognised from the body. Code "200"
  // alone is not enough; a token must come with it.
  it.each<[string, Reply]>([
    ['a refusal', ok({ Code: '1001', Msg: ['Invalid credentials'] })],
    ['"200" without a token', ok({ Code: '200', Msg: ['Invalid credentials'] })],
  ])('%s shows the server message in the box', async (_, reply) => {
    backEnd({ Signature: reply });
    await vm.validateAndLogin('asha.rao', 'wrong');
    expect(vm.authFailed).toBe(true);
    expect(vm.authMessage).toBe('Invalid credentials');
    // The toast has a fixed text, while the box shows the first message of the server.
    expect(toasts()).toEqual(["Authentication failed. User doesn't exists"]);
    vm.clearAuthMessage();
    expect([vm.authFailed, vm.authMessage]).toEqual([false, undefined]);
  });

  // The sign-in request reads status 200 only, so 401, 500 and a failed fetch all reach the view
  // model as undefined and end in the same toast.
  it.each<[string, Reply]>([
    ['status 401', { status: 401, json: {} }],
    ['status 500', { status: 500, json: {} }],
    ['a cut network', 'network-down'],
  ])('%s is a failed sign-in with the progress closed', async (_, reply) => {
    backEnd({ Signature: reply });
    await vm.validateAndLogin('asha.rao', 'Travel@2026');
    expect(toasts()).toEqual(['Login failed please try again later']);
    expect(overlays.entries).toHaveLength(0);
  });

  it.each(['5501', '9003'])('code %s starts the countdown and opens the OTP page', async (code) => {
    backEnd({ Signature: ok({ TUI: 'T', Code: code, Msg: ['OTP sent to your mobile'] }) });
    await vm.validateAndLogin('otp.user', 'Travel@2026');
    expect(screens()).toEqual(['LoginScreen', 'OtpScreen']);
    // A defined timer means that the countdown is already running when the OTP page opens.
    expect(vm.otpTimer).toBeDefined();
    expect(vm.authMessage).toBe('OTP sent to your mobile');
    expect(toasts()).toEqual(['Otp Sent Successfully']);
  });

  it.each(['5073', '6039'])('code %s asks for an OTP (not as a resend) and opens the expiry page', async (code) => {
    const sent = backEnd({
      Signature: ok({ TUI: 'T9', ClientID: 'expired.user', Code: code, Msg: ['Password expired'] }),
      SendOtp: ok({ TUI: 'T9', Code: '200', Msg: ['OTP sent'] }),
    });
    vm.isResendOtp = true; // left over from an earlier expiry in this run
    await vm.validateAndLogin('expired.user', 'Travel@2026');
    // Leaves time for the follow-up OTP request and the page change before they are checked.
    await settle();
    expect(sent[1].endpoint).toBe('SendOtp');
    expect(sent[1].body).toEqual({
      TUI: 'T9',
      Key: '',
      isResend: false,
      Type: '',
      UserId: '',
      ClientID: 'expired.user',
    });
    // The expiry page lies on top of the login page instead of replacing it.
    expect(screens()).toEqual(['LoginScreen', 'PasswordExpiryScreen']);
    expect(vm.authMessage).toBe('OTP sent');
    expect(overlays.entries).toHaveLength(0);
  });

  it('a resend from the expiry page stays there', async () => {
    const sent = backEnd({ SendOtp: ok({ Code: '200', Msg: ['OTP sent again'] }) });
    await vm.resendExpiryOtp(SignatureResponse.fromJson({ TUI: 'T9', ClientID: 'expired.user' }));
    expect(sent[0].body.isResend).toBe(true);
    expect(screens()).toEqual(['LoginScreen']);
    // Tick 0 together with a live timer means a countdown that has just started again.
    expect(vm.otpTick).toBe(0);
    expect(vm.otpTimer).toBeDefined();
  });

  describe('WhatsApp hand-off', () => {
    // The number stands between the hyphens of the message; the link puts 91 before it, so
    // 9876543210 becomes 919876543210.
    const handOff = ok({ Code: '0608', Msg: ['App not enabled-9876543210-contact sales'] });

    it('opens a chat with the number the server names and an encoded text', async () => {
      const launcher = new RecordingLauncher();
      setUrlLauncher(launcher);
      backEnd({ Signature: handOff });
      // The sales contact only has to be known: the link uses the number from the server's
      // message, and 1234 does not appear in it.
      vm.salesContactNumber = '1234';
      await vm.validateAndLogin('whatsapp.user', 'Travel@2026');
      await settle();
      expect(launcher.launched).toEqual([
        `whatsapp://send?phone=919876543210&text=${encodeURIComponent('Hi, Kindly enable B2B mobile APP for my agency ID')}`,
      ]);
      expect(launcher.launched[0]).not.toContain(' ');
      expect(toasts()).toEqual([]);
    });

    it('says so when the link cannot be opened', async () => {
      // The callback returning false makes the launcher turn down the link.
      setUrlLauncher(new RecordingLauncher(() => false));
      backEnd({ Signature: handOff });
      vm.salesContactNumber = '1234';
      await vm.validateAndLogin('whatsapp.user', 'Travel@2026');
      await settle();
      expect(toasts()).toHaveLength(1);
      expect(toasts()[0]).toMatch(/^Could not launch whatsapp:\/\/send\?phone=919876543210&text=/);
    });

    it('does nothing before the sales contact is known', async () => {
      const launcher = new RecordingLauncher();
      setUrlLauncher(launcher);
      backEnd({ Signature: handOff });
      vm.salesContactNumber = undefined;
      await vm.validateAndLogin('whatsapp.user', 'Travel@2026');
      await settle();
      expect(launcher.launched).toEqual([]);
      // The hand-off code is not shown as a refused sign-in, even when no chat can be opened.
      expect(vm.authFailed).toBe(false);
    });
  });

  describe('OTP page', () => {
    it('counts down 120 seconds in one-second ticks', () => {
      vi.useFakeTimers();
      vm.startTimer();
      expect(vm.timerText).toBe('02 Min: 00 Sec');
      vi.advanceTimersByTime(1000);
      expect(vm.timerText).toBe('01 Min: 59 Sec');
      // Together with the first second this makes 120 ticks; the countdown then stops itself and
      // drops its timer.
      vi.advanceTimersByTime(119_000);
      expect([vm.timerText, vm.otpRunOut, vm.otpTimer]).toEqual(['00 Min: 00 Sec', true, undefined]);
      vi.advanceTimersByTime(5000);
      // Five further seconds add nothing, so the tick stays within 0 to 120.
      expect(vm.otpTick).toBe(120);
      // A new countdown starts from the full period, ending the old one.
      vm.startTimer();
      expect(vm.timerText).toBe('02 Min: 00 Sec');
    });

    // Five digits are refused like an empty code, before any request and without touching the
    // countdown.
    it.each(['', '12345'])('the code %j sends nothing and the countdown goes on', async (code) => {
      const sent = backEnd({});
      vm.startTimer();
      await vm.validateOtpAndNavigate(code);
      expect(sent).toHaveLength(0);
      expect(toasts()).toEqual(['Enter a valid OTP']);
      expect(vm.otpTimer).toBeDefined();
    });

    it('sends the code with the encrypted password and signs in', async () => {
      const sent = backEnd({ Signature: ok(session) });
      // The OTP step takes the name and password from the view model, so they are set here in
      // place of an earlier sign-in.
      vm.userName = 'otp.user';
      vm.password = 'Travel@2026';
      await vm.validateOtpAndNavigate('123456');
      expect(sent[0].body).toMatchObject({ ClientID: 'otp.user', Otp: '123456', IsMasked: true });
      expect(await aesCbcDecrypt(String(sent[0].body.Password), String(sent[0].body.Key), AppEnv.passwordIv)).toMatch(
        /^Travel@2026~\|~/,
      );
      expect(screens()).toEqual(['HomeScreen']);
    });

    it.each<[string, Reply, string]>([
      ['a refused code', ok({ Code: '5502', Msg: ['Invalid OTP'] }), 'Invalid OTP'],
      ['no answer', { status: 500, json: {} }, 'Login failed please try again later'],
    ])('after %s the countdown resumes where it stopped, so "Resend OTP" still comes', async (_, reply, message) => {
      // Only the interval functions are faked. The encryption and the stubbed fetch still settle
      // by themselves, while the countdown moves only when told to.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      backEnd({ Signature: reply });
      vm.userName = 'otp.user';
      vm.password = 'Travel@2026';
      vm.startTimer();
      vi.advanceTimersByTime(30_000);
      await vm.validateOtpAndNavigate('000000');
      expect(toasts()).toEqual([message]);
      // The tick is still 30: the failed attempt neither restarted the countdown nor used up any
      // of it.
      expect(vm.otpTick).toBe(30);
      // 30 + 90 = 120 ticks, so the run-out comes after the full period in total.
      vi.advanceTimersByTime(90_000);
      expect(vm.otpRunOut).toBe(true);
      expect(screens()).toEqual(['LoginScreen']);
    });

    it('a resend repeats the sign-in with the password encrypted and restarts the countdown', async () => {
      const sent = backEnd({ Signature: ok({ Code: '5501', Msg: ['OTP sent'] }) });
      vm.userName = 'otp.user';
      vm.password = 'Travel@2026';
      // Puts the countdown at its end, the state in which a resend is offered; the text "02 Min:
      // 00 Sec" below then proves the restart.
      vm.otpTick = 120;
      await vm.resendOtp();
      const { body } = sent[0];
      expect(body).toMatchObject({ ClientID: 'otp.user', Otp: null, IsMasked: true });
      expect(body.Password).not.toBe('Travel@2026');
      expect(await aesCbcDecrypt(String(body.Password), String(body.Key), AppEnv.passwordIv)).toMatch(
        /^Travel@2026~\|~/,
      );
      expect([vm.timerText, overlays.entries.length]).toEqual(['02 Min: 00 Sec', 0]);
    });
  });

  describe('password expiry', () => {
    // Each row gives the new password, its confirmation, the OTP and the expected errors by field.
    // A mismatch is reported under the confirmation only, and the valid row shows that this check
    // asks for an OTP but not for a length: "9" passes.
    it.each<[string, string, string, string, Record<string, string>]>([
      [
        'five characters in both',
        '12345',
        '12345',
        '1',
        { newPassword: 'Enter at least 6 characters', confirmPassword: 'Enter at least 6 characters' },
      ],
      ['a mismatch', '123456', '1234567', '1', { confirmPassword: 'Your password is not match' }],
      [
        'all empty',
        '',
        '',
        '',
        {
          newPassword: 'Please Enter New Password',
          confirmPassword: 'Please Confirm Your Password',
          otp: 'OTP required',
        },
      ],
      ['a valid form', '123456', '123456', '9', {}],
    ])('checks the form: %s', (_, n, c, o, errors) => {
      expect(LoginViewModel.validatePasswordForm(n, c, o)).toEqual(errors);
    });

    it('sends nothing for an invalid form', () => {
      const sent = backEnd({});
      // The errors come back synchronously, keyed by field, so the form can show them at once; an
      // empty object means the reset was started.
      const errors = vm.saveNewPassword('T9', 'expired.user', { newPassword: '123', confirmPassword: '123', otp: '' });
      expect(Object.keys(errors)).toEqual(['newPassword', 'confirmPassword', 'otp']);
      expect(sent).toHaveLength(0);
    });

    it('a reset with "200" changes the password and returns to a fresh login page a second later', async () => {
      const sent = backEnd({ ResetPassword: ok({ Code: '200', Msg: ['Password changed'] }) });
      vm.saveNewPassword('T9', 'expired.user', {
        newPassword: 'NewPass@1',
        confirmPassword: 'NewPass@1',
        otp: '123456',
      });
      // saveNewPassword returns the errors and not a promise of the reset, so the toast serves as
      // the sign that the answer has been handled.
      await vi.waitFor(() => expect(toasts()).toHaveLength(1));
      const { body } = sent[0];
      expect(Object.keys(body)).toEqual(['RedirectUrl', 'NewPassword', 'TUI', 'OTP', 'ClientID', 'Key', 'IsMasked']);
      expect(body).toMatchObject({
        RedirectUrl: '',
        TUI: 'T9',
        OTP: '123456',
        ClientID: 'expired.user',
        IsMasked: true,
      });
      expect(await aesCbcDecrypt(String(body.NewPassword), String(body.Key), AppEnv.passwordIv)).toMatch(
        /^NewPass@1~\|~/,
      );
      expect(toasts()).toEqual(['Password Changed Successfully']);
      // Slightly longer than the one second that passes between the toast and the return to the
      // login page.
      await new Promise((r) => setTimeout(r, 1050));
      expect(screens()).toEqual(['LoginScreen']);
      expect(navigatorKey.currentState.routes).toHaveLength(1);
    });

    // A 404 is read like a 200, so its message reaches the user. A 500 counts as no answer and
    // falls back to the general text, as does a refusal with an empty message list.
    it.each<[string, Reply, string]>([
      ['"5043"', ok({ Code: '5043', Msg: ['Invalid OTP'] }), 'Invalid OTP'],
      ['another refusal', ok({ Code: '5099', Msg: ['Password used before'] }), 'Password used before'],
      ['an answer without a code', { status: 404, json: { Msg: ['Not found'] } }, 'Not found'],
      ['a refusal without a message', ok({ Code: '5099', Msg: [] }), 'An error occured while processing your request.'],
      ['no answer', { status: 500, json: {} }, 'An error occured while processing your request.'],
    ])('a reset answered by %s is not a success and stays on the page', async (_, reply, message) => {
      // Only setTimeout is faked, so the request runs normally and the delayed return after a
      // success can be passed without waiting.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      backEnd({ ResetPassword: reply });
      // resetPassword takes no password argument; it reads the one held by the view model.
      vm.newPassword = 'NewPass@1';
      await vm.resetPassword('T9', 'expired.user', '123456');
      vi.advanceTimersByTime(2000);
      expect(toasts()).toEqual([message]);
      expect(screens()).toEqual(['LoginScreen']);
      expect(overlays.entries).toHaveLength(0);
    });
  });

  describe('forgot password', () => {
    // Unlike the sign-in, this call does not trim: two blanks count as a name and are sent
    // unchanged. The first recorded request is the one with blanks, so the empty name sent
    // nothing.
    it('refuses an empty name and sends blanks as typed', async () => {
      const sent = backEnd({ ForgotPassword: ok({ Code: '5062', Msg: ['User not found'] }) });
      await vm.fetchForgotPassword('');
      expect(toasts()).toEqual(['Enter Username']);
      await vm.fetchForgotPassword('  ');
      expect(sent[0].body).toEqual({ TUI: '', AgentCode: '  ', Emailid: AppEnv.forgotPasswordEmail });
    });

    it('"5062" keeps the page with the message under the field; another code opens the dialog', async () => {
      backEnd({
        // Choosing the reply by the name in the body lets one back end serve both halves of the
        // test.
        ForgotPassword: (body) =>
          body.AgentCode === 'nobody'
            ? { status: 404, json: { Code: '5062', Msg: ['User not found'] } }
            : ok({ Code: '200', Msg: ['Mail sent'] }),
      });
      vm.fetchForgot();
      await vm.fetchForgotPassword('nobody');
      // No overlay is left, which means that the progress is closed and no dialog was opened.
      expect([vm.forgotMessageVisible, vm.forgotPasswordResponse?.firstMessage, overlays.entries.length]).toEqual([
        true,
        'User not found',
        0,
      ]);
      await vm.fetchForgotPassword('asha.rao');
      // The one remaining entry is the dialog.
      expect(overlays.entries).toHaveLength(1);
    });

    // The 500 and 401 bodies carry messages of their own, yet the user sees the general text,
    // because these statuses count as no answer.
    it.each<[string, Reply]>([
      ['a 500', { status: 500, json: { Code: '500', Msg: ['An error has occurred.'] } }],
      ['a 401', { status: 401, json: { Code: '401', Msg: ['Authorization has been denied'] } }],
      ['no connection', 'network-down'],
    ])('%s says so and leaves the page open, without a dialog or progress', async (_name, reply) => {
      backEnd({ ForgotPassword: reply });
      // Starts from an empty list, so that the count below covers this request alone.
      overlays.entries = [];
      vm.fetchForgot();
      await vm.fetchForgotPassword('asha.rao');
      expect([toasts(), overlays.entries.length, screens()]).toEqual([
        ['An error occured while processing your request.'],
        0,
        ['LoginScreen'],
      ]);
    });
  });
});
