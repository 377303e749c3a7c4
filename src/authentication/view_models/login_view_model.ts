import { createElement } from 'react';
import { SessionNotifier, sessionGuard } from '../../utils/session_scope';
import { SharedUtils } from '../../utils/shared_utils';
import { Utils } from '../../utils/utils';
import { Logger } from '../../utils/logger';
import { lazyScreen } from '../../utils/lazy_screen';
import { AppEnv } from '../../constants/env';
import { setCurrentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { cloudDocuments } from '../../platform/cloud_documents';
import type { CloudDocument } from '../../platform/cloud_documents';
import { deviceInfo } from '../../platform/device';
import { urlLauncher } from '../../platform/url_launcher';
import { LoginServices } from '../services/login_services';
import { Signature } from '../models/signature';
import { SendOtpRequest } from '../models/send_otp_request';
import { ResetPasswordRequest } from '../models/reset_password_request';
import type { SignatureResponse } from '../models/signature_response';
import type { ForgotPasswordResponse } from '../models/forgot_password_response';
import { encryptPassword, requestKey } from '../utils/password_cipher';
import { ResetPasswordDialog } from '../components/reset_password_dialog';
import { StoreKeys } from '../../utils/store_keys';

const OtpScreen = lazyScreen(() => import('../screens/otp_screen'), 'OtpScreen');
const PasswordExpiryScreen = lazyScreen(() => import('../screens/password_expiry_screen'), 'PasswordExpiryScreen');

/** The device identifier sent as "BrowserKey" by every sign-in request; unset until read. */
export let currentBrowserKey: string | undefined = undefined;

export function setCurrentBrowserKey(key: string | undefined): void {
  currentBrowserKey = key;
}

/** Seconds of one OTP countdown. */
export const OTP_PERIOD = 120;

const MERCHANT_ID = '100';

/** The answer codes the sign-in acts on. */
const OTP_REQUIRED = new Set(['5501', '9003']);
const WHATSAPP_HANDOFF = '0608';
const PASSWORD_EXPIRED = new Set(['5073', '6039']);
const FORGOT_STAYS = '5062';
const RESET_SUCCESS = '200';

export interface PasswordFormErrors {
  newPassword?: string;
  confirmPassword?: string;
  otp?: string;
}

// The state of every sign-in page (login, forgot password, OTP, password expiry).
export class LoginViewModel extends SessionNotifier {
  // Of the device, not of the user who signed in: the device id, the company's
  // sales contact, the copy of the stored remember-me choice, and whether the
  // login page on screen hides the password (it stays up through a market change).
  static readonly keptAcrossSessions = [
    'browserKey',
    'salesContactNumber',
    'salesContactData',
    'rememberMe',
    'obscurePassword',
  ];

  rememberMe = false;
  obscurePassword = false;
  authFailed = false;
  isResendOtp = false;
  showNewPassword = false;
  showConfirmPassword = false;
  forgotMode = false;
  forgotMessageVisible = false;
  forgotPasswordResponse: ForgotPasswordResponse | undefined = undefined;
  browserKey = '';
  salesContactNumber: string | undefined = undefined;
  salesContactData: CloudDocument | undefined = undefined;
  authMessage: string | undefined = undefined;
  /** The user name and password as typed at the last "Sign In", for the OTP and expiry pages. */
  userName: string | undefined = undefined;
  password: string | undefined = undefined;
  newPassword: string | undefined = undefined;
  otpTick = 0;
  otpTimer: ReturnType<typeof setInterval> | undefined = undefined;

  /** The session ended: the OTP countdown stops before the typed user name and password are dropped. */
  override resetSession(): void {
    this.cancelTimer();
    super.resetSession();
  }

  // --- Opening of the login and forgot-password pages ---

  /** Resets the page flags and starts the reads of the sales contact, the device id and the market. */
  initialize(): void {
    this.forgotMode = false;
    this.authFailed = false;
    this.authMessage = undefined;
    this.obscurePassword = true;
    void this.getFirebaseContactData();
    void this.getDeviceDetails();
    void this.getSelectedCountry();
  }

  async getSelectedCountry(): Promise<void> {
    setCurrentRegion((await SharedUtils.getString(StoreKeys.Country)) ?? 'IND');
  }

  async getDeviceDetails(): Promise<void> {
    try {
      const id = await deviceInfo().getId();
      this.browserKey = id;
      setCurrentBrowserKey(id);
      void SharedUtils.setString(StoreKeys.SAVE_BROWSER_KEY, id);
      this.notifyListeners();
    } catch {
      Logger.debug('Failed');
    }
    this.notifyListeners();
  }

  async getFirebaseContactData(): Promise<void> {
    try {
      const doc = await cloudDocuments().getDocument('Contacts', 'SalesPerson');
      this.salesContactData = doc;
      const number = doc?.number;
      this.salesContactNumber = typeof number === 'string' ? number : undefined;
      this.notifyListeners();
    } catch (error) {
      Logger.recordError(error, 'sales contact');
    }
  }

  /** A new key for one request. */
  getUUID(): string {
    return requestKey();
  }

  getRememberMe(): Promise<boolean> {
    return SharedUtils.getBoolean(StoreKeys.REMEMBER_ME);
  }

  getUserName(): Promise<string | undefined> {
    return SharedUtils.getString(StoreKeys.USERNAME);
  }

  getUserPassword(): Promise<string | undefined> {
    return SharedUtils.getString(StoreKeys.PASSWORD);
  }

  /** Fills the login fields from a remembered sign-in, or empties them. */
  async saveLoggedInUser(setUserName: (text: string) => void, setPassword: (text: string) => void): Promise<void> {
    if (await this.getRememberMe()) {
      this.rememberMe = true;
      void this.getUserName().then((name) => {
        if (name !== undefined) setUserName(name);
      });
      void this.getUserPassword().then((pw) => {
        if (pw !== undefined) setPassword(pw);
      });
    } else {
      this.rememberMe = false;
      setUserName('');
      setPassword('');
    }
  }

  /** The market control of the login header hides the message box before the sheet opens. */
  clearAuthMessage(): void {
    this.authFailed = false;
    this.authMessage = undefined;
    this.notifyListeners();
  }

  showHidePassword(value: boolean): void {
    this.obscurePassword = value;
    this.notifyListeners();
  }

  showHideNewPassword(value: boolean): void {
    this.showNewPassword = value;
    this.notifyListeners();
  }

  showHideConfirmPassword(value: boolean): void {
    this.showConfirmPassword = value;
    this.notifyListeners();
  }

  // --- Sign-in ---

  /** The password with its timestamp, encrypted with the request's key and the build's IV. */
  _encryptPassword(password: string, key: string): Promise<string> {
    return encryptPassword(password, key, AppEnv.passwordIv);
  }

  private async signature(password: string, fields: Partial<Signature>): Promise<Signature> {
    const key = this.getUUID();
    return new Signature({
      MerchantID: MERCHANT_ID,
      ApiKey: AppEnv.signInApiKey,
      Password: await this._encryptPassword(password, key),
      BrowserKey: currentBrowserKey,
      Key: key,
      IsMasked: true,
      ...fields,
    });
  }

  /** The login page's "Sign In": hides the password again and keeps the typed texts for the OTP pages. */
  signIn(userName: string, password: string): Promise<void> {
    this.showHidePassword(true);
    // A user name is never blank-padded: blanks typed or pasted around it would only get it refused.
    // The password is sent as typed.
    const name = userName.trim();
    this.userName = name;
    this.password = password;
    return this.validateAndLogin(name, password);
  }

  /** Checks the fields, encrypts, posts and dispatches on the answer. */
  async validateAndLogin(userName: string, password: string): Promise<void> {
    if (userName === '') {
      Utils.showInSnackBarNormal(S.current.enterYourUsername);
      return;
    }
    if (password === '') {
      Utils.showInSnackBarNormal(S.current.enterYourPassword);
      return;
    }
    if (this.rememberMe) {
      void SharedUtils.setBoolean(StoreKeys.REMEMBER_ME, true);
      void SharedUtils.setString(StoreKeys.USERNAME, userName);
      void SharedUtils.setString(StoreKeys.PASSWORD, password);
    } else {
      void SharedUtils.setBoolean(StoreKeys.REMEMBER_ME, false);
    }
    const live = sessionGuard();
    const progress = Utils.showProgress();
    let answer: SignatureResponse | undefined;
    try {
      const request = await this.signature(password, { ClientID: userName });
      const pending = LoginServices.fetchClient(request);
      this.notifyListeners();
      answer = await pending;
    } catch (error) {
      Logger.recordError(error, 'sign-in');
      answer = undefined;
    }
    Utils.hideProgress(progress);
    if (!live()) return;
    this.handleSignInAnswer(answer);
  }

  private handleSignInAnswer(answer: SignatureResponse | undefined): void {
    const first = answer?.Msg?.[0];
    if (!answer || first === undefined) {
      // Without an answer, or one without its messages, nothing can be dispatched.
      Utils.showToastBarLong(S.current.loginFailed);
      return;
    }
    this.authMessage = first;
    const pieces = first.split('-');
    const code = answer.Code;
    if (answer.isError() && answer.Token) {
      this.completeSignIn(answer);
    } else if (code !== undefined && OTP_REQUIRED.has(code)) {
      this.startTimer();
      Utils.navigateTo(createElement(OtpScreen));
      Utils.showToast(S.current.otpSentSuccessfully);
    } else if (code === WHATSAPP_HANDOFF) {
      void this._launchWhatsapp(pieces[1]);
    } else if (code !== undefined && PASSWORD_EXPIRED.has(code)) {
      this.isResendOtp = false;
      this.startTimer();
      void this.sendOtp(answer.TUI, answer.ClientID, answer);
    } else {
      this.authFailed = true;
      this.notifyListeners();
      Utils.showToast(S.current.authFailed);
    }
  }

  /** Stores the session and opens the home page; an incomplete session answer is a failed sign-in. */
  private completeSignIn(answer: SignatureResponse): boolean {
    if (!answer.saveClient()) {
      Utils.showToastBarLong(S.current.loginFailed);
      return false;
    }
    Utils.navigateAndClearAll('home');
    Utils.showToast(S.current.loggedInSuccess);
    return true;
  }

  /** Opens a WhatsApp chat with the number the server named; only once the sales contact is known. */
  async _launchWhatsapp(numberPart: string | undefined): Promise<void> {
    if (this.salesContactNumber === undefined) return;
    const digits = (numberPart ?? '').trim();
    if (!/^\d+$/.test(digits)) {
      // No number to call: show the server's message instead.
      this.authFailed = true;
      this.notifyListeners();
      return;
    }
    const url = `whatsapp://send?phone=91${digits}&text=${encodeURIComponent(S.current.sendToWhatsAppLoginMsg)}`;
    const launcher = urlLauncher();
    let opened = false;
    try {
      opened = (await launcher.canLaunch(url)) && (await launcher.launch(url));
    } catch (error) {
      Logger.recordError(error, 'WhatsApp');
    }
    if (!opened) {
      Utils.showToast(`${S.current.couldNotLaunch} ${url}`);
      return;
    }
    this.notifyListeners();
  }

  // --- OTP countdown ---

  /** Starts a new countdown of 120 one-second ticks, ending any running one. */
  startTimer(): void {
    this.cancelTimer();
    this.otpTick = 0;
    this.runTimer();
  }

  /** Continues a stopped countdown from where it stopped, so that "Resend OTP" still comes. */
  resumeTimer(): void {
    if (this.otpTimer === undefined && this.otpTick < OTP_PERIOD) this.runTimer();
  }

  cancelTimer(): void {
    if (this.otpTimer !== undefined) clearInterval(this.otpTimer);
    this.otpTimer = undefined;
  }

  private runTimer(): void {
    this.otpTimer = setInterval(() => {
      this.otpTick += 1;
      if (this.otpTick >= OTP_PERIOD) this.cancelTimer();
      this.notifyListeners();
    }, 1000);
  }

  /** The remaining time: two-digit minutes, " Min: ", two-digit seconds, " Sec". */
  get timerText(): string {
    const remaining = Math.max(0, OTP_PERIOD - this.otpTick);
    const two = (n: number): string => String(n).padStart(2, '0');
    return `${two(Math.floor(remaining / 60))} Min: ${two(remaining % 60)} Sec`;
  }

  /** The pages offer "Resend OTP" once the countdown has run out. */
  get otpRunOut(): boolean {
    return this.timerText.includes('00 Min: 00 Sec');
  }

  // --- OTP sign-in page ---

  /** Verifies the code by repeating the sign-in with it. */
  async validateOtpAndNavigate(code: string): Promise<void> {
    // The code is six digits: a shorter one is refused here, not sent to be refused.
    if (!/^\d{6}$/.test(code)) {
      Utils.showToast(S.current.invalidOtp);
      return;
    }
    this.cancelTimer();
    const live = sessionGuard();
    const progress = Utils.showProgress();
    let answer: SignatureResponse | undefined;
    try {
      const request = await this.signature(this.password ?? '', { ClientID: this.userName, Otp: code });
      const pending = LoginServices.fetchClient(request);
      this.notifyListeners();
      answer = await pending;
    } catch (error) {
      Logger.recordError(error, 'OTP check');
      answer = undefined;
    }
    Utils.hideProgress(progress);
    if (!live()) return;
    if (answer?.isError() && answer.Token && this.completeSignIn(answer)) return;
    // Refused or failed: the countdown goes on, so that a new code can be asked for.
    this.resumeTimer();
    if (!answer) Utils.showToastBarLong(S.current.loginFailed);
    else if (!(answer.isError() && answer.Token)) Utils.showToast(answer.Msg?.[0] ?? S.current.invalidOtp);
  }

  /** Asks for a new code by repeating the sign-in; the countdown restarts whatever the answer. */
  async resendOtp(): Promise<void> {
    const live = sessionGuard();
    const progress = Utils.showProgress();
    try {
      const request = await this.signature(this.password ?? '', { ClientID: this.userName });
      const pending = LoginServices.fetchClient(request);
      this.notifyListeners();
      await pending;
    } catch (error) {
      Logger.recordError(error, 'OTP resend');
    }
    if (live()) this.startTimer();
    Utils.hideProgress(progress);
  }

  // --- Expired password: OTP request and reset ---

  /** Requests an OTP; the first request of an expiry opens the password-expiry page. */
  async sendOtp(
    tui: string | undefined,
    clientId: string | undefined,
    signatureResponse: SignatureResponse,
  ): Promise<void> {
    const request = new SendOtpRequest(tui, '', this.isResendOtp, '', '', clientId);
    const live = sessionGuard();
    const progress = Utils.showProgress();
    const pending = LoginServices.fetchSentOtp(request);
    this.notifyListeners();
    const answer = await pending;
    Utils.hideProgress(progress);
    if (!live()) return;
    this.startTimer();
    if (answer) {
      this.authMessage = answer.Msg[0];
      if (!this.isResendOtp) Utils.navigateTo(createElement(PasswordExpiryScreen, { signatureResponse }));
    }
    this.notifyListeners();
  }

  /** The password-expiry page's "Resend OTP". */
  resendExpiryOtp(signatureResponse: SignatureResponse): Promise<void> {
    this.isResendOtp = true;
    return this.sendOtp(signatureResponse.TUI, signatureResponse.ClientID, signatureResponse);
  }

  static validateNewPassword(value: string): string | undefined {
    if (value === '') return S.current.validateNewPassword;
    if (value.length < 6) return S.current.validateNewPasswordLimit;
    return undefined;
  }

  static validateConfirmPassword(value: string, newPassword: string): string | undefined {
    if (value === '') return S.current.validateConfirmPassword;
    if (value !== newPassword) return S.current.passwordIsNotMatch;
    if (value.length < 6) return S.current.validateNewPasswordLimit;
    return undefined;
  }

  static validateOtp(value: string): string | undefined {
    return value === '' ? S.current.validateYourOtp : undefined;
  }

  /** The rules of the password-expiry form; an empty object when every field is valid. */
  static validatePasswordForm(newPassword: string, confirmPassword: string, otp: string): PasswordFormErrors {
    const errors: PasswordFormErrors = {};
    const n = LoginViewModel.validateNewPassword(newPassword);
    const c = LoginViewModel.validateConfirmPassword(confirmPassword, newPassword);
    const o = LoginViewModel.validateOtp(otp);
    if (n) errors.newPassword = n;
    if (c) errors.confirmPassword = c;
    if (o) errors.otp = o;
    return errors;
  }

  /** "Save" of the password-expiry page: validates, then resets; yields the form's errors. */
  saveNewPassword(
    tui: string | undefined,
    clientId: string | undefined,
    form: { newPassword: string; confirmPassword: string; otp: string },
  ): PasswordFormErrors {
    this.newPassword = form.newPassword;
    const errors = LoginViewModel.validatePasswordForm(form.newPassword, form.confirmPassword, form.otp);
    if (Object.keys(errors).length === 0) void this.resetPassword(tui, clientId, form.otp);
    return errors;
  }

  /** Sends the new password; only the code "200" is a changed password. */
  async resetPassword(tui: string | undefined, clientId: string | undefined, otp: string): Promise<void> {
    const progress = Utils.showProgress();
    let answer;
    try {
      const key = this.getUUID();
      const encrypted = await this._encryptPassword(this.newPassword ?? '', key);
      const pending = LoginServices.resetPassword(
        new ResetPasswordRequest('', encrypted, tui, otp, clientId, key, true),
      );
      this.notifyListeners();
      answer = await pending;
    } catch (error) {
      Logger.recordError(error, 'password reset');
      answer = undefined;
    }
    Utils.hideProgress(progress);
    if (answer?.Code === RESET_SUCCESS) {
      Utils.showToast(S.current.passwordChangedSuccessfully);
      setTimeout(() => Utils.navigateAndClearAll('login'), 1000);
      return;
    }
    Utils.showToast(answer?.Msg[0] || S.current.errorMsg);
  }

  // --- Forgot password ---

  fetchForgot(): void {
    this.forgotMode = true;
    this.notifyListeners();
  }

  async fetchForgotPassword(userName: string): Promise<void> {
    if (userName === '') {
      Utils.showToast(S.current.enterUsername);
      return;
    }
    const progress = Utils.showProgress();
    const pending = LoginServices.fetchForgotPassword(userName);
    this.notifyListeners();
    const answer = await pending;
    Utils.hideProgress(progress);
    if (answer) {
      this.forgotPasswordResponse = answer;
      this.forgotMessageVisible = true;
      if (answer.Code !== FORGOT_STAYS) this.showResetPasswordDialog(answer.firstMessage);
    } else {
      // No answer to show: the page stays, and "Reset" asks again.
      Utils.showToast(S.current.errorMsg);
    }
    this.notifyListeners();
  }

  /** The server's answer in a dialog; "Okay" closes it and the forgot-password page. */
  showResetPasswordDialog(message: string): void {
    Utils.showDialog(
      (handle) =>
        createElement(ResetPasswordDialog, {
          message,
          onOk: () => {
            handle.close();
            Utils.pop();
          },
        }),
      S.current.resetPasswordTitle,
    );
  }
}
