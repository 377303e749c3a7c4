import { bool, jsonRecord, text } from '../../utils/json';

/**
 * The sign-in request, also used for the OTP check and the OTP resend. Every key
 * is always written, in the server's order; an unset value is JSON null.
 */
export class Signature extends jsonRecord('sign-in request', {
  MerchantID: text(),
  ApiKey: text(),
  ClientID: text(),
  Password: text(),
  AgentCode: text(),
  BrowserKey: text(),
  Otp: text(),
  Key: text(),
  IsMasked: bool(),
}) {}
