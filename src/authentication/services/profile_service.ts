import { APIUrls } from '../../constants/api_urls';
import { Logger } from '../../utils/logger';
import { recordCalls } from '../../utils/service_calls';
import { CommonResponse } from '../models/common_response';
import type { ResetPasswordRequest } from '../models/reset_password_request';

// The settings page's change of password: an OTP for the signed-in user, then the
// new password under it. Both calls carry the session as a Bearer token and read a
// 404 answer like a 200 one; a 401 here is a plain failure, not the end of the session.

const profile = recordCalls({ auth: 'bearer', policy: 'accept404' });

export class ProfileService {
  /** Asks the server to send the signed-in user an OTP. */
  static fetchSentOtp(tui: string | undefined, isResend: boolean): Promise<CommonResponse | undefined> {
    return profile.post(CommonResponse, {
      label: 'Send Otp',
      url: () => APIUrls.fetchSendOtp,
      body: { TUI: tui ?? null, isResend, Key: '' },
    });
  }

  /**
   * The new password. The body holds the encrypted password with its key and the
   * OTP, so the log shows the body without those three values.
   */
  static resetPassword(request: ResetPasswordRequest): Promise<CommonResponse | undefined> {
    const body = request.toJson();
    const { NewPassword: _password, Key: _key, OTP: _otp, ...loggable } = body;
    Logger.debug(`ResetPassword : ${JSON.stringify(loggable)}`);
    return profile.post(CommonResponse, {
      label: 'ResetPassword',
      url: () => APIUrls.fetchResetPassword,
      body,
      logRequest: 'label',
    });
  }
}
