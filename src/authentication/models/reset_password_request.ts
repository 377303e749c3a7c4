/*
 * Maps seven positional arguments onto the exact wire keys of a password reset, so a caller does
 * not spell the keys itself.
 */
import { bool, jsonRecord, text } from '../../utils/json';

/** The password-reset request; every key always written, in the server's order. */
export class ResetPasswordRequest extends jsonRecord('password-reset request', {
  RedirectUrl: text(),
  NewPassword: text(),
  TUI: text(),
  OTP: text(),
  ClientID: text(),
  Key: text(),
  IsMasked: bool(),
}) {
  /**
   * Six of the seven arguments are strings, so swapping newPassword and otp, say, would still
   * compile; keep the order.
   */
  constructor(
    redirectUrl: string,
    newPassword: string,
    tui: string | undefined,
    otp: string,
    clientId: string | undefined,
    key: string,
    isMasked: boolean,
  ) {
    super({
      RedirectUrl: redirectUrl,
      NewPassword: newPassword,
      TUI: tui,
      OTP: otp,
      ClientID: clientId,
      Key: key,
      IsMasked: isMasked,
    });
  }
}
