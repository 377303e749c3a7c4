import { APIUrls } from '../../constants/api_urls';
import { recordCalls } from '../../utils/service_calls';
import { GetItineraryStatuses } from '../models/get_itinerary_status';
import { QrStatusResponse } from '../models/qr_status';
import { StartPayResponse } from '../models/start_pay';
import type { StartPayRequest } from '../models/start_pay';

// Calls of a payment once it starts. Each yields its model or undefined, and a
// 401 ends the session. The frame logs each body and answer through the masking
// logger, which leaves out the card block's number, expiry and security code.

const payment = recordCalls({ auth: 'bearer', policy: 'main' });

export class PaymentService {
  /** Starts the payment; the answer says whether and how a gateway page follows. */
  static fetchStartPay(request: StartPayRequest): Promise<StartPayResponse | undefined> {
    return payment.post(StartPayResponse, {
      label: 'StartPay',
      url: () => APIUrls.fetchStartPay,
      body: request.toJson(),
    });
  }

  /** The UPI collect status of a started payment, by its transaction id written as decimal text. */
  static fetchQrStatus(transactionId: string): Promise<QrStatusResponse | undefined> {
    const body = { TransactionId: transactionId };
    return payment.post(QrStatusResponse, { label: 'Qr Status', url: () => APIUrls.fetchQrStatus, body });
  }

  /**
   * The payment and booking status of an itinerary. The transaction id goes out
   * as a number; one that is no whole number is no booking, and nothing is asked.
   */
  static async GetItineraryStatus(tui: string, transactionId: string): Promise<GetItineraryStatuses | undefined> {
    const id = /^\d+$/.test(transactionId.trim()) ? Number(transactionId) : NaN;
    if (!tui || !Number.isSafeInteger(id)) return undefined;
    return payment.post(GetItineraryStatuses, {
      label: 'Get Itinerary Status',
      url: () => APIUrls.getItineraryStatus,
      body: { TUI: tui, TransactionID: id },
    });
  }
}
