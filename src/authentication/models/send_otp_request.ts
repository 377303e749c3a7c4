import type { JsonMap } from '../../utils/json';

/** The body of the send-OTP request. */
export class SendOtpRequest {
  constructor(
    readonly TUI: string | undefined,
    readonly Key: string,
    readonly isResend: boolean,
    readonly Type: string,
    readonly UserId: string,
    readonly ClientID: string | undefined,
  ) {}

  toJson(): JsonMap {
    return {
      TUI: this.TUI ?? null,
      Key: this.Key,
      isResend: this.isResend,
      Type: this.Type,
      UserId: this.UserId,
      ClientID: this.ClientID ?? null,
    };
  }
}
