import { ChangeNotifier } from '../../utils/change_notifier';
import { SessionNotifier, sessionGuard } from '../../utils/session_scope';
import { Logger } from '../../utils/logger';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { AppEnv } from '../../constants/env';
import { S } from '../../generated/l10n';
import { TextEditingController } from '../../components/common/controllers';
import { ResetPasswordRequest } from '../../authentication/models/reset_password_request';
import type { CommonResponse } from '../../authentication/models/common_response';
import { SignatureResponse } from '../../authentication/models/signature_response';
import { ProfileService } from '../../authentication/services/profile_service';
import { encryptPassword, requestKey } from '../../authentication/utils/password_cipher';
import { HomeViewModel, PROFILE_MODES } from './home_view_model';

// The change of password of the settings page: an OTP is sent when the sheet
// opens, the user types the new password twice and the six digits, and the
// server changes the password only when it answers "200".

export const OTP_LENGTH = 6;
export const OTP_SECONDS = 120;
export const MIN_PASSWORD_LENGTH = 8;
/** Codes of the OTP answer whose first message tells the user the OTP went out. */
export const OTP_NOTICE_CODES: readonly string[] = ['5401', '5501', '9003'];
export const PASSWORD_CHANGED_CODE = '200';

/** The six OTP boxes: their digits, and a request to put the focus on the first box. */
export class OtpFieldController extends ChangeNotifier {
  text = '';
  /** Grows by one at each clear; the boxes take the focus when it changes. */
  focusRequests = 0;

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
    this.focusRequests += 1;
    this.notifyListeners();
  }
}

export function validateNewPassword(value: string): string | undefined {
  if (value === '') return S.current.newPasswordRequired;
  if (value.length < MIN_PASSWORD_LENGTH) return S.current.passwordTooShort;
  return undefined;
}

export function validateConfirmPassword(value: string, newPassword: string): string | undefined {
  if (value === '') return S.current.confirmPasswordRequired;
  return value === newPassword ? undefined : S.current.passwordIsNotMatch;
}

/** "02 Min: 00 Sec" right after a request, "00 Min: 00 Sec" once the countdown has run out. */
export function otpTimerText(otpTick: number): string {
  const left = Math.max(OTP_SECONDS - otpTick, 0);
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${two(Math.floor(left / 60))} Min: ${two(left % 60)} Sec`;
}

export class ProfileViewModel extends SessionNotifier {
  /** The first message of a refused change. */
  errorMessage: string | undefined;
  /** The first message of the OTP answer: the OTP went out. */
  otpMessage: string | undefined;
  newPassword: string | undefined;
  confirmPassword: string | undefined;
  enteredOtp: string | undefined;
  readonly otpFieldController = new OtpFieldController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  /** Set once Update was pressed: from then on both fields show their messages. */
  formValidated = false;
  timer: ReturnType<typeof setInterval> | undefined;
  otpTick = 0;
  isLoading = false;
  /** An OTP request is on its way: the sheet shows progress and asks for no second one. */
  otpSending = false;

  /** The session ended: the OTP countdown stops before the typed passwords and OTP are dropped. */
  override resetSession(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    super.resetSession();
  }

  /**
   * The profile and company profile pages load the agent profile afresh when they
   * open, for the signed-in client the home state holds; without one (or without
   * its client id) they show what the home state already has.
   */
  reloadAgentProfile(): void {
    const home = readViewModel(HomeViewModel);
    const client = home.loggedUser;
    if (!client?.ClientID) return;
    void home.fetchAgentProfile(client.TUI, PROFILE_MODES);
  }

  get timerText(): string {
    return otpTimerText(this.otpTick);
  }

  get otpRunOut(): boolean {
    return this.timerText.includes('00 Min: 00 Sec');
  }

  startTimer(): void {
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      this.otpTick = ticks;
      if (ticks >= OTP_SECONDS) {
        clearInterval(timer);
        if (this.timer === timer) this.timer = undefined;
      }
      this.notifyListeners();
    }, 1000);
    this.timer = timer;
  }

  stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.otpTick = 0;
    this.notifyListeners();
  }

  /** "Change Password" on the settings page, after the sheet has opened. */
  startChangePassword(): Promise<void> {
    this.isLoading = false;
    this.notifyListeners();
    return this.sendOtp(false);
  }

  /** Restarts the countdown and asks for an OTP for the signed-in user. */
  async sendOtp(isResend: boolean): Promise<void> {
    if (this.otpSending) return;
    this.otpSending = true;
    this.stopTimer();
    this.startTimer();
    this.notifyListeners();
    const live = sessionGuard();
    let answer: CommonResponse | undefined;
    try {
      const client = await SignatureResponse.getLoggedInUser();
      if (!live()) return;
      answer = await ProfileService.fetchSentOtp(client?.TUI, isResend);
    } finally {
      // A session that ended meanwhile has already put the flag back with the rest.
      if (live()) {
        this.otpSending = false;
        this.notifyListeners();
      }
    }
    if (!live()) return;
    if (!answer) {
      Utils.showInSnackBarNormal(S.current.oopsMsg);
      return;
    }
    if (answer.Code !== undefined && OTP_NOTICE_CODES.includes(answer.Code)) {
      this.otpMessage = answer.Msg[0];
      this.notifyListeners();
    }
  }

  /** The boxes' current digits. */
  setEnteredOtp(text: string): void {
    this.otpFieldController.setText(text);
    this.enteredOtp = text;
    this.notifyListeners();
  }

  clearValues(): void {
    this.newPasswordController.clear();
    this.confirmPasswordController.clear();
    this.otpFieldController.clear();
    this.enteredOtp = undefined;
    this.otpMessage = undefined;
    this.formValidated = false;
    this.notifyListeners();
  }

  clearOtp(): void {
    this.otpFieldController.clear();
    this.enteredOtp = undefined;
    this.notifyListeners();
  }

  clearErrorMessage(): void {
    this.errorMessage = undefined;
    this.notifyListeners();
  }

  /** Runs both field rules and lets the fields show their messages; true when both pass. */
  validateFields(): boolean {
    this.formValidated = true;
    this.notifyListeners();
    const typed = this.newPasswordController.text;
    return (
      validateNewPassword(typed) === undefined &&
      validateConfirmPassword(this.confirmPasswordController.text, typed) === undefined
    );
  }

  /** The Update button. `closeSheet` closes the sheet after a change the server accepted. */
  async onUpdate(closeSheet: () => void): Promise<void> {
    if (this.isLoading || !this.validateFields()) return;
    this.newPassword = this.newPasswordController.text;
    this.confirmPassword = this.confirmPasswordController.text;
    const password = this.newPassword;
    if (password.trim() === '' || password !== this.confirmPassword) return;
    if (this.enteredOtp === undefined || this.enteredOtp.length !== OTP_LENGTH) return;
    await this.updatePassword(closeSheet);
  }

  async updatePassword(closeSheet: () => void): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const live = sessionGuard();
    let answer: CommonResponse | undefined;
    try {
      const key = requestKey();
      const encrypted = await this._encryptPassword(this.newPassword ?? '', key);
      const client = await SignatureResponse.getLoggedInUser();
      if (!live()) return;
      answer = await ProfileService.resetPassword(
        new ResetPasswordRequest('', encrypted, client?.TUI, this.enteredOtp ?? '', undefined, key, true),
      );
    } catch (error) {
      Logger.recordError(error, 'change of password');
      answer = undefined;
    }
    if (!live()) return;
    this.isLoading = false;
    if (!answer) {
      // No answer (a failed call, an unreadable body) changed nothing: the OTP typed may still be good.
      this.errorMessage = S.current.errorMsg;
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    if (answer.Code === PASSWORD_CHANGED_CODE) {
      closeSheet();
      this.clearValues();
      this.clearErrorMessage();
      Utils.showToast(answer.Msg[0] || S.current.passwordChangedSuccessfully);
      return;
    }
    // Anything but "200" is a refusal, whatever else the answer says.
    this.clearOtp();
    this.errorMessage = answer.Msg[0] || S.current.errorMsg;
    this.notifyListeners();
  }

  _encryptPassword(password: string, key: string): Promise<string> {
    return encryptPassword(password, key, AppEnv.passwordIv);
  }
}
