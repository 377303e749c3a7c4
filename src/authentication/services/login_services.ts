// Calls of sign-in, password recovery and the home start-up. Every operation goes
// through the request frame and yields its model or undefined; none throws.

// Imports of the sign-in, OTP and password calls.
import { APIUrls } from '../../constants/api_urls';
import { AppEnv } from '../../constants/env';
import { recordCalls } from '../../utils/service_calls';
import { SignatureResponse } from '../models/signature_response';
import { CommonResponse } from '../models/common_response';
import { ForgotPasswordResponse } from '../models/forgot_password_response';
import type { Signature } from '../models/signature';
import type { SendOtpRequest } from '../models/send_otp_request';
import type { ResetPasswordRequest } from '../models/reset_password_request';

// Imports of the home start-up calls (the frame's imports above serve both sections).
import { AgentProfile } from '../models/agent_profile';
import { UserMenuPermission } from '../models/user_menu_permission';

const signIn = recordCalls({ auth: 'none', policy: 'accept404' });

export class LoginServices {
  // --- Sign-in, OTP and password calls ---

  /**
   * The sign-in request (also the OTP check and resend). Its body carries the
   * encrypted password with its key and its answer the session token, so only
   * the address and the status are logged. Any status but 200 is no answer.
   */
  static fetchClient(signature: Signature): Promise<SignatureResponse | undefined> {
    return signIn.post(SignatureResponse, {
      label: 'Login API Req',
      url: () => APIUrls.fetchSignatureApi,
      body: signature.toJson(),
      policy: 'only200',
      logRequest: 'url',
      logAnswer: false,
    });
  }

  /** Forgot password: a 200 or 404 answer is read alike. */
  static fetchForgotPassword(userName: string): Promise<ForgotPasswordResponse | undefined> {
    return signIn.post(ForgotPasswordResponse, {
      label: 'Forgot Password API',
      url: () => APIUrls.forgotPassword,
      body: { TUI: '', AgentCode: userName, Emailid: AppEnv.forgotPasswordEmail },
    });
  }

  /** Asks the server to send an OTP; a 200 or 404 answer is read alike. */
  static fetchSentOtp(request: SendOtpRequest): Promise<CommonResponse | undefined> {
    return signIn.post(CommonResponse, {
      label: 'Send Otp',
      url: () => APIUrls.fetchSendOtp,
      body: request.toJson(),
    });
  }

  /** The password reset; the body holds the encrypted password and its key, so only the label is logged. */
  static resetPassword(request: ResetPasswordRequest): Promise<CommonResponse | undefined> {
    return signIn.post(CommonResponse, {
      label: 'ResetPassword',
      url: () => APIUrls.fetchResetPassword,
      body: request.toJson(),
      logRequest: 'label',
    });
  }

  // --- Home start-up calls (agent profile, menu permissions) ---

  /**
   * The signed-in agent's profile. The token goes bare (no "Bearer "); a 401 ends
   * the session. The answer carries PAN and account numbers, so it is not logged.
   */
  static fetchAgentProfile(tui: string | undefined, modes: readonly string[]): Promise<AgentProfile | undefined> {
    return signIn.post(AgentProfile, {
      label: 'Agent Profile API',
      url: () => APIUrls.fetchAgentProfile,
      body: { TUI: tui ?? null, Mode: [...modes] },
      auth: 'raw',
      policy: 'main',
      logAnswer: false,
    });
  }

  /** The menu permissions of a role; a 401 ends the session. */
  static fetchUserMenuPermission(
    tui: string | undefined,
    roleId: string | undefined,
  ): Promise<UserMenuPermission | undefined> {
    return signIn.post(UserMenuPermission, {
      label: 'UserMenu Permission',
      url: () => APIUrls.fetchUserMenuPermission,
      body: { TUI: tui ?? null, RoleId: roleId ?? null },
      auth: 'bearer',
      policy: 'main',
    });
  }

  /**
   * The status of a GET of the company logo address (no authorization, the body
   * is not read); a failed request yields its error.
   */
  static async fetchLogoStatus(url: string): Promise<{ status: number } | { error: unknown }> {
    try {
      const response = await fetch(url, {
        method: 'GET',
        headers: { 'Content-Type': 'application/json' },
        credentials: 'omit',
        cache: 'no-store',
      });
      void response.body?.cancel().catch(() => undefined);
      return { status: response.status };
    } catch (error) {
      return { error };
    }
  }
}
