import { Kinds, jsonRecord, list, text } from '../../utils/json';
import type { Field } from '../../utils/json';

// The UPI collect status ("/Utils/GetQRStatus"). Only Status decides anything:
// empty while the collect request is still open, any text once it is known.

export class QrStatusResponse extends jsonRecord('UPI collect status', {
  TUI: text(),
  TransactionId: text(),
  PaymentId: text(),
  Status: text(),
  Reason: text(),
  GatewayCode: text(),
  Code: text(),
  Msg: list(Kinds.text).orElse([]) as Field<string[]>,
}) {
  declare static readonly fromJson: (json: unknown) => QrStatusResponse;
}
