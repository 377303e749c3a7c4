/*
 * Maps positional arguments onto the wire keys of the send-OTP body; isResend alone starts in
 * lower case.
 */
import { bool, jsonRecord, text } from '../../utils/json';

/** The body of the send-OTP request. */
export class SendOtpRequest extends jsonRecord('send-OTP request', {
  TUI: text(),
  Key: text(),
  isResend: bool(),
  Type: text(),
  UserId: text(),
  ClientID: text(),
}) {
  /**
   * Here key, type and userId are plain strings in a row of look-alikes, so a swapped pair would
   * compile.
   */
  constructor(
    tui: string | undefined,
    key: string,
    isResend: boolean,
    type: string,
    userId: string,
    clientId: string | undefined,
  ) {
    super({ TUI: tui, Key: key, isResend, Type: type, UserId: userId, ClientID: clientId });
  }
}
