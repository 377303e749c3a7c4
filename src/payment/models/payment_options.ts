import { enveloped } from '../../authentication/models/common_response';
import { Kinds, bool, custom, jsonRecord, list, text } from '../../utils/json';

// The payment methods and gateways the back end offers for an itinerary.
// An answer without "Msg", or a method without "PaymentDetails", cannot be read.

export class PaymentDetail extends jsonRecord('payment detail', {
  ProviderCode: text(),
  ProviderName: text(),
  ConvBankCode: text(),
  BankCode: text(),
  BankName: text(),
  Enabled: bool(),
  /** Kept as it came (a text or an object); a null one is left unset. */
  LogoPath: custom(Kinds.raw),
  IsPrefered: bool(),
  SectorType: text(),
}) {}

export class PaymentServ extends jsonRecord('payment service', {
  PaymentType: text(),
  /** "NB", "VPA", "Intent", "CC", "DC"; other codes are kept unmapped. */
  PaymentTypeCode: text(),
  PaymentDetails: list(PaymentDetail).required().orElse([]),
}) {}

export class PaymentOptions extends jsonRecord(
  'payment options',
  enveloped({
    PaymentServices: list(PaymentServ),
  }),
) {}
