import type { JsonMap } from '../../utils/json';

/**
 * The sign-in request, also used for the OTP check and the OTP resend. Every key
 * is always written, in the server's order; an unset value is JSON null.
 */
export class Signature {
  MerchantID?: string;
  ApiKey?: string;
  ClientID?: string;
  Password?: string;
  AgentCode?: string;
  BrowserKey?: string;
  Otp?: string;
  Key?: string;
  IsMasked?: boolean;

  constructor(fields: Partial<Signature> = {}) {
    this.MerchantID = fields.MerchantID;
    this.ApiKey = fields.ApiKey;
    this.ClientID = fields.ClientID;
    this.Password = fields.Password;
    this.AgentCode = fields.AgentCode;
    this.BrowserKey = fields.BrowserKey;
    this.Otp = fields.Otp;
    this.Key = fields.Key;
    this.IsMasked = fields.IsMasked;
  }

  toJson(): JsonMap {
    return {
      MerchantID: this.MerchantID ?? null,
      ApiKey: this.ApiKey ?? null,
      ClientID: this.ClientID ?? null,
      Password: this.Password ?? null,
      AgentCode: this.AgentCode ?? null,
      BrowserKey: this.BrowserKey ?? null,
      Otp: this.Otp ?? null,
      Key: this.Key ?? null,
      IsMasked: this.IsMasked ?? null,
    };
  }
}
