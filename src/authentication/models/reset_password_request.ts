import type { JsonMap } from '../../utils/json';

/** The password-reset request; every key always written, in the server's order. */
export class ResetPasswordRequest {
  constructor(
    readonly RedirectUrl: string,
    readonly NewPassword: string,
    readonly TUI: string | undefined,
    readonly OTP: string,
    readonly ClientID: string | undefined,
    readonly Key: string,
    readonly IsMasked: boolean,
  ) {}

  toJson(): JsonMap {
    return {
      RedirectUrl: this.RedirectUrl,
      NewPassword: this.NewPassword,
      TUI: this.TUI ?? null,
      OTP: this.OTP,
      ClientID: this.ClientID ?? null,
      Key: this.Key,
      IsMasked: this.IsMasked,
    };
  }
}
