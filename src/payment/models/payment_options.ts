import { asMap, asString, optBool, optList, optString, reqList } from '../../utils/json';
import type { JsonMap } from '../../utils/json';

// The payment methods and gateways the back end offers for an itinerary.
// An answer without "Msg", or a method without "PaymentDetails", cannot be read.

export class PaymentDetail {
  ProviderCode?: string;
  ProviderName?: string;
  ConvBankCode?: string;
  BankCode?: string;
  BankName?: string;
  Enabled?: boolean;
  /** Kept as it came (text, object or null). */
  LogoPath?: unknown;
  IsPrefered?: boolean;
  SectorType?: string;

  static fromJson(json: unknown): PaymentDetail {
    const m = asMap(json, 'payment detail');
    const d = new PaymentDetail();
    d.ProviderCode = optString(m, 'ProviderCode');
    d.ProviderName = optString(m, 'ProviderName');
    d.ConvBankCode = optString(m, 'ConvBankCode');
    d.BankCode = optString(m, 'BankCode');
    d.BankName = optString(m, 'BankName');
    d.Enabled = optBool(m, 'Enabled');
    d.LogoPath = m.LogoPath ?? undefined;
    d.IsPrefered = optBool(m, 'IsPrefered');
    d.SectorType = optString(m, 'SectorType');
    return d;
  }

  toJson(): JsonMap {
    return {
      ProviderCode: this.ProviderCode ?? null,
      ProviderName: this.ProviderName ?? null,
      ConvBankCode: this.ConvBankCode ?? null,
      BankCode: this.BankCode ?? null,
      BankName: this.BankName ?? null,
      Enabled: this.Enabled ?? null,
      LogoPath: this.LogoPath ?? null,
      IsPrefered: this.IsPrefered ?? null,
      SectorType: this.SectorType ?? null,
    };
  }
}

export class PaymentServ {
  PaymentType?: string;
  /** "NB", "VPA", "Intent", "CC", "DC"; other codes are kept unmapped. */
  PaymentTypeCode?: string;
  PaymentDetails: PaymentDetail[] = [];

  static fromJson(json: unknown): PaymentServ {
    const m = asMap(json, 'payment service');
    const s = new PaymentServ();
    s.PaymentType = optString(m, 'PaymentType');
    s.PaymentTypeCode = optString(m, 'PaymentTypeCode');
    s.PaymentDetails = reqList(m, 'PaymentDetails', PaymentDetail.fromJson);
    return s;
  }

  toJson(): JsonMap {
    return {
      PaymentType: this.PaymentType ?? null,
      PaymentTypeCode: this.PaymentTypeCode ?? null,
      PaymentDetails: this.PaymentDetails.map((d) => d.toJson()),
    };
  }
}

export class PaymentOptions {
  TUI?: string;
  PaymentServices?: PaymentServ[];
  Code?: string;
  Msg: string[] = [];

  static fromJson(json: unknown): PaymentOptions {
    const m = asMap(json, 'payment options');
    const o = new PaymentOptions();
    o.TUI = optString(m, 'TUI');
    o.PaymentServices = optList(m, 'PaymentServices', PaymentServ.fromJson);
    o.Code = optString(m, 'Code');
    o.Msg = reqList(m, 'Msg', asString);
    return o;
  }

  toJson(): JsonMap {
    return {
      TUI: this.TUI ?? null,
      PaymentServices: this.PaymentServices?.map((s) => s.toJson()) ?? null,
      Code: this.Code ?? null,
      Msg: [...this.Msg],
    };
  }
}
