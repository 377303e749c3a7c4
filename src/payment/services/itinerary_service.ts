import { APIUrls } from '../../constants/api_urls';
import { readJson } from '../../utils/json';
import { serviceCall } from '../../utils/request_frame';
import { PaymentOptions } from '../models/payment_options';

// Calls of the itinerary and payment step. Each yields its model or undefined.

export class ItineraryService {
  /** The payment methods offered for a TUI; a 401 ends the session. */
  static fetchPaymentService(
    tui: string | undefined,
    clientId: string | undefined,
  ): Promise<PaymentOptions | undefined> {
    return serviceCall({
      label: 'PaymentService',
      url: () => APIUrls.fetchPaymentService,
      auth: 'bearer',
      policy: 'main',
      body: { TUI: tui ?? null, ClientID: clientId ?? null },
      parse: readJson(PaymentOptions.fromJson),
    });
  }
}
