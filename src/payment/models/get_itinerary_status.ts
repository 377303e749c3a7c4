import { Kinds, jsonRecord, list, text, whole } from '../../utils/json';

// The itinerary status after a payment ("/Payment/GetItineraryStatus"). The
// answer spells its transaction id "transactionID", unlike the request's
// "TransactionID"; an answer that spells it otherwise leaves it unset.

export class GetItineraryStatuses extends jsonRecord('itinerary status', {
  TUI: text(),
  transactionID: whole(),
  Code: text(),
  Msg: list(Kinds.text),
  /** The booking: "success", "inprogress", "failed" or "" (compared ignoring case). */
  CurrentStatus: text(),
  /** The payment: "success" or "failed" (compared ignoring case). */
  PaymentStatus: text(),
}) {
  declare static readonly fromJson: (json: unknown) => GetItineraryStatuses;
}
