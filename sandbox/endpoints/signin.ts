/*
 * Signs demo accounts in, sends OTPs, changes passwords and answers password recovery, plus a
 * control call that opens a session directly. A sign-in is checked for its API key, then its
 * password, and then branches on the account's outcome: a session, a further step or a refusal.
 * The further steps hand out a TUI from ctx.state, and the OTP and reset handlers turn that TUI
 * back into the account. Sign-in refusals travel as Code and Msg in an ok answer, so a caller must
 * read Code and not the HTTP status.
 */
import { DEMO_OTP } from '../accounts';
import type { DemoAccount } from '../accounts';
import { sandboxNow } from '../clock';
import { COMPANIES } from '../data/companies';
import { lastLoginText } from '../dates';
import { readPassword } from '../crypto';
import type { Answer, ApiRequest, EndpointContext, Market, Route } from '../http';
import { UNAUTHORISED, bearerSession, field, json, ok, text } from '../http';

// Sign-in, OTP, password expiry and recovery. None of these calls carries a
// session; the account is named by ClientID or by a TUI of an earlier answer.

export const CODE_SUCCESS = '200';
export const CODE_OTP_REQUIRED = '5501';
export const CODE_PASSWORD_EXPIRED = '5073';
export const CODE_WHATSAPP = '0608';
export const CODE_REFUSED = '5003';
export const CODE_BAD_API_KEY = '5004';
export const CODE_UNREADABLE_PASSWORD = '5005';
export const CODE_WRONG_OTP = '5502';
/**
 * Shared by the refusals of resetPassword that follow its session check, so Msg is what tells a
 * wrong OTP from an unreadable, short or unchanged password.
 */
export const CODE_RESET_REFUSED = '5043';
export const CODE_USER_NOT_FOUND = '5062';
export const CODE_UNKNOWN_TUI = '5061';
/** The settings page's OTP request: the OTP went out (the page shows the message for this code). */
export const CODE_OTP_SENT = '5401';

/**
 * Only Code and Msg are required: signatureAnswer has a default for the rest. There is no Password
 * here because the answer writes that key as null whatever the caller passes.
 */
interface SignatureFields {
  TUI?: string | null;
  Token?: string | null;
  ClientID?: string | null;
  LastLoginDate?: string | null;
  loginAttempts?: number | null;
  AgentCode?: string | null;
  UserType?: string | null;
  Code: string;
  Msg: string[];
}

/** The sign-in answer always carries all ten keys, in the record's order. */
function signatureAnswer(f: SignatureFields): Answer {
  // Missing values become null rather than undefined, because JSON drops undefined keys and the
  // answer would then lose some of its ten.
  return ok({
    TUI: f.TUI ?? null,
    Token: f.Token ?? null,
    ClientID: f.ClientID ?? null,
    LastLoginDate: f.LastLoginDate ?? null,
    Password: null,
    loginAttempts: f.loginAttempts ?? 0,
    AgentCode: f.AgentCode ?? null,
    UserType: f.UserType ?? null,
    Code: f.Code,
    Msg: f.Msg,
  });
}

function maskedMobile(account: DemoAccount): string {
  // The six asterisks are fixed and do not follow the number's length: 9876543210 is shown as
  // ******3210.
  return `******${account.mobile.slice(-4)}`;
}

/**
 * An unknown user and a wrong password get the same code and message. The attempt is counted under
 * the name as sent, even when no account has it; without a name there is nothing to count under,
 * so the answer says 1.
 */
function refuse(ctx: EndpointContext, userName: string | undefined): Answer {
  const attempts = userName ? ctx.state.countFailedAttempt(userName) : 1;
  return signatureAnswer({
    ClientID: userName,
    loginAttempts: attempts,
    Code: CODE_REFUSED,
    Msg: ['Invalid username or password'],
  });
}

function openSession(market: Market, ctx: EndpointContext, account: DemoAccount): Answer {
  // The TUI has to come first: the session is opened with it, and the answer returns that same TUI
  // beside the token.
  const tui = ctx.state.newTui(account);
  const token = ctx.state.openSession(account, market, tui);
  ctx.state.clearAttempts(account.userName);
  return signatureAnswer({
    TUI: tui,
    Token: token,
    ClientID: account.userName,
    LastLoginDate: lastLoginText(sandboxNow()),
    AgentCode: COMPANIES[account.company].agentCode,
    UserType: account.userType,
    Code: CODE_SUCCESS,
    Msg: ['Login Successful'],
  });
}

function signature(req: ApiRequest, ctx: EndpointContext): Answer {
  const body = req.body;
  // This check precedes the account lookup, so a wrong API key never counts as a failed attempt
  // for the named user.
  if (text(body, 'ApiKey') !== ctx.config.signInApiKey) {
    return signatureAnswer({ Code: CODE_BAD_API_KEY, Msg: ['Invalid API key'] });
  }
  const userName = text(body, 'ClientID');
  const account = ctx.state.findAccount(userName);
  const key = field(body, 'Key');
  // An empty Otp is neither null nor undefined, so a request with Otp "" skips the resend branch
  // below even when it has no key.
  const otp = field(body, 'Otp');

  // The OTP page's resend repeats the request with the password in clear and no key.
  if ((key === null || key === undefined) && (otp === null || otp === undefined)) {
    // Only accounts that sign in by OTP may take this path. For another account even the right
    // password in clear is refused and counted as a failed attempt.
    if (!account || account.outcome !== 'otp' || text(body, 'Password') !== ctx.state.passwordOf(account))
      return refuse(ctx, userName);
    return signatureAnswer({
      TUI: ctx.state.newTui(account),
      ClientID: account.userName,
      Code: CODE_OTP_REQUIRED,
      Msg: [`OTP has been sent again to your registered mobile number ${maskedMobile(account)}`],
    });
  }

  const password = readPassword(field(body, 'Password'), key, ctx.config.passwordIv);
  // An unreadable password is not a wrong one: it gets its own code and leaves the attempt count
  // alone.
  if (password === undefined) {
    return signatureAnswer({
      ClientID: userName,
      Code: CODE_UNREADABLE_PASSWORD,
      Msg: ['The password could not be read. Please try again'],
    });
  }
  if (!account || password !== ctx.state.passwordOf(account)) return refuse(ctx, userName);

  switch (account.outcome) {
    case 'whatsapp': {
      // A number in the Contacts/SalesPerson document wins; without the document or its number,
      // the phone of the company's own sales representative is used.
      const number = String(
        ctx.state.documents.get('Contacts/SalesPerson')?.number ?? COMPANIES[account.company].salesRep.phone,
      );
      return signatureAnswer({
        ClientID: account.userName,
        Code: CODE_WHATSAPP,
        Msg: [
          `Mobile access is not enabled for your agency-${number}-Please contact your sales representative on WhatsApp`,
        ],
      });
    }
    case 'expired':
      // Once the state no longer reports the password as expired, this account signs in like one
      // with the 'session' outcome.
      if (ctx.state.isExpired(account)) {
        return signatureAnswer({
          TUI: ctx.state.newTui(account),
          ClientID: account.userName,
          Code: CODE_PASSWORD_EXPIRED,
          Msg: ['Your password has expired. Please set a new password'],
        });
      }
      return openSession(req.market, ctx, account);
    case 'otp':
      // A missing, null or empty Otp means the password was right and the OTP is still due, so
      // this is the first step and not a failure.
      if (otp === null || otp === undefined || otp === '') {
        return signatureAnswer({
          TUI: ctx.state.newTui(account),
          ClientID: account.userName,
          Code: CODE_OTP_REQUIRED,
          Msg: [`OTP has been sent to your registered mobile number ${maskedMobile(account)}`],
        });
      }
      // A wrong OTP does not go through refuse, so it adds nothing to the failed attempts and
      // brings no new TUI.
      if (otp !== DEMO_OTP)
        return signatureAnswer({
          ClientID: account.userName,
          Code: CODE_WRONG_OTP,
          Msg: ['Invalid OTP. Please try again'],
        });
      return openSession(req.market, ctx, account);
    case 'session':
      return openSession(req.market, ctx, account);
  }
}

const MARKETS: readonly Market[] = ['IND', 'KSA', 'UAE'];

/**
 * POST /__sandbox/sign-in {"user": "asha.rao", "market": "IND"}: opens a session for
 * a demo account that signs in with its password alone, and answers what a
 * successful sign-in answers. The browser tests that start signed in store it as
 * the app does, so that the app starts at home as after a restart.
 */
export function signInControl(ctx: EndpointContext, path: string, body: unknown): Answer | undefined {
  // Undefined means the path is not this control's, which the caller can tell from the 400 given
  // for a bad body.
  if (path !== '/__sandbox/sign-in') return undefined;
  const account = ctx.state.findAccount(text(body, 'user'));
  // Searching the list yields a value typed as Market, so no cast is needed; a market in lower
  // case finds nothing and ends in the 400.
  const market = MARKETS.find((m) => m === text(body, 'market'));
  if (!account || account.outcome !== 'session' || !market)
    return json(400, {
      error: 'expected {"user": "<demo user who signs in with a password alone>", "market": "IND|KSA|UAE"}',
    });
  return openSession(market, ctx, account);
}

/** The account a TUI was issued to; a ClientID, when sent, must name the same account. */
function accountOfRequest(req: ApiRequest, ctx: EndpointContext): DemoAccount | undefined {
  const account = ctx.state.accountOfTui(field(req.body, 'TUI'));
  const clientId = text(req.body, 'ClientID');
  if (!account || (clientId && clientId !== account.userName)) return undefined;
  return account;
}

/**
 * The password-expiry page calls without authorization; the settings page of a
 * signed-in user sends "Bearer <token>", which must be a live session.
 */
function isRefusedSession(req: ApiRequest, ctx: EndpointContext): boolean {
  return req.headers.authorization !== undefined && !bearerSession(req, ctx);
}

function sendOtp(req: ApiRequest, ctx: EndpointContext): Answer {
  if (isRefusedSession(req, ctx)) return UNAUTHORISED;
  const tui = text(req.body, 'TUI') ?? null;
  const account = accountOfRequest(req, ctx);
  if (!account)
    return json(404, { TUI: tui, Code: CODE_UNKNOWN_TUI, Msg: ['Your session has expired. Please sign in again'] });
  const again = field(req.body, 'isResend') === true ? ' again' : '';
  // A header that gets this far belongs to a live session, so its mere presence separates the
  // settings page from the password-expiry page, which expects the plain success code.
  const code = req.headers.authorization === undefined ? CODE_SUCCESS : CODE_OTP_SENT;
  return ok({
    TUI: tui,
    Code: code,
    Msg: [`OTP has been sent${again} to your registered mobile number ${maskedMobile(account)}`],
  });
}

function resetPassword(req: ApiRequest, ctx: EndpointContext): Answer {
  if (isRefusedSession(req, ctx)) return UNAUTHORISED;
  const tui = text(req.body, 'TUI') ?? null;
  // The status is 404 only for an unknown TUI; refusals over the OTP or the new password are sent
  // with 200 and differ from success by Code.
  const refused = (status: number, message: string): Answer =>
    json(status, { TUI: tui, Code: CODE_RESET_REFUSED, Msg: [message] });
  const account = accountOfRequest(req, ctx);
  if (!account) return refused(404, 'Your session has expired. Please sign in again');
  if (text(req.body, 'OTP') !== DEMO_OTP) return refused(200, 'Invalid OTP. Please try again');
  const newPassword = readPassword(field(req.body, 'NewPassword'), field(req.body, 'Key'), ctx.config.passwordIv);
  if (newPassword === undefined) return refused(200, 'The new password could not be read. Please try again');
  if (newPassword.length < 6) return refused(200, 'The new password must have at least 6 characters');
  // The comparison has to run before setPassword, while the state still holds the old password.
  if (newPassword === ctx.state.passwordOf(account))
    return refused(200, 'The new password must differ from the current one');
  ctx.state.setPassword(account, newPassword);
  return ok({ TUI: tui, Code: CODE_SUCCESS, Msg: ['Password changed successfully'] });
}

function forgotPassword(req: ApiRequest, ctx: EndpointContext): Answer {
  const account = ctx.state.findAccount(text(req.body, 'AgentCode'));
  if (!account) return json(404, { TUI: '', Code: CODE_USER_NOT_FOUND, Msg: ['The user name was not found'] });
  return ok({
    TUI: '',
    Code: CODE_SUCCESS,
    Msg: [
      `Instructions to reset your password have been sent to the e-mail address registered for ${account.userName}`,
    ],
  });
}

export const signInRoutes: Route[] = [
  { method: 'POST', base: 'utils', path: '/Utils/Signature', handler: signature },
  { method: 'POST', base: 'utils', path: '/utils/SendOtp', handler: sendOtp },
  { method: 'POST', base: 'utils', path: '/Utils/ResetPassword', handler: resetPassword },
  { method: 'POST', base: 'utils', path: '/Utils/ForgotPassword', handler: forgotPassword },
];
