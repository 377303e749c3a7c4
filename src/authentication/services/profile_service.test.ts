/*
 * Plays one continuous scenario against the sandbox back end: sign in, ask for an OTP, try resets
 * that must be refused, then make one that succeeds. The helpers reduce each service answer to the
 * few fields the test compares. The session is carried in two parts, the TUI passed as an argument
 * and the token kept in the store, so the test can spoil either one. The steps build on each other
 * and must keep their order.
 */
import { describe, expect, it } from 'vitest';
import { runSandboxBackend } from '../../testing/sandbox_backend';
import { signInRequest } from '../../testing/sign_in_request';
import { AppEnv } from '../../constants/env';
import { SharedUtils } from '../../utils/shared_utils';
import { ResetPasswordRequest } from '../models/reset_password_request';
import { encryptPassword, requestKey } from '../utils/password_cipher';
import { LoginServices } from './login_services';
import { ProfileService } from './profile_service';
import { StoreKeys } from '../../utils/store_keys';

// The settings page's change of password against the back end itself: the OTP
// and the new password travel under the signed-in user's Bearer token.

runSandboxBackend();

async function signIn(user: string, password: string): Promise<{ Code?: string; TUI?: string; Token?: string }> {
  const answer = await LoginServices.fetchClient(await signInRequest(user, password));
  return { Code: answer?.Code, TUI: answer?.TUI, Token: answer?.Token };
}

async function change(tui: string | undefined, otp: string, password: string): Promise<string | undefined> {
  // The same key encrypts the password and travels in the request, since the back end needs it to
  // decrypt.
  const key = requestKey();
  const encrypted = await encryptPassword(password, key, AppEnv.passwordIv);
  return (await ProfileService.resetPassword(new ResetPasswordRequest('', encrypted, tui, otp, undefined, key, true)))
    ?.Code;
}

describe('change of password by OTP', () => {
  it('sends the OTP and changes the password only with the right OTP and a live session', async () => {
    const session = await signIn('vikram.desk', 'Travel@2026');
    await SharedUtils.setString(StoreKeys.API_TOKEN, session.Token ?? '');
    const otp = await ProfileService.fetchSentOtp(session.TUI, false);
    expect(otp?.Code).toBe('5401');
    expect(otp?.Msg[0]).toMatch(/^OTP has been sent to your registered mobile number/);

    expect(await change(session.TUI, '654321', 'Fresh#2026')).toBe('5043');
    expect(await change('made-up', '123456', 'Fresh#2026')).toBe('5043');

    // A wrong OTP or TUI above is still answered with a code; a token that is no session gives no
    // answer at all, hence undefined.
    await SharedUtils.setString(StoreKeys.API_TOKEN, 'not-a-session');
    expect(await ProfileService.fetchSentOtp(session.TUI, true)).toBeUndefined();
    expect(await change(session.TUI, '123456', 'Fresh#2026')).toBeUndefined();

    // The refused attempts have not used up the OTP: 123456 still works once the real token is
    // back.
    await SharedUtils.setString(StoreKeys.API_TOKEN, session.Token ?? '');
    expect(await change(session.TUI, '123456', 'Fresh#2026')).toBe('200');
    expect((await signIn('vikram.desk', 'Fresh#2026')).Code).toBe('200');
    expect((await signIn('vikram.desk', 'Travel@2026')).Code).not.toBe('200');
  });
});
