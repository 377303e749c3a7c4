import { SessionNotifier } from '../../utils/session_scope';

// The answers are records of the payment and booking models, which come later;
// all but the last two fields are set when a following starts.
export class PaymentViewModel extends SessionNotifier {
  startPayResponse: unknown;
  searchRequest: unknown;
  searchParams: unknown;
  itineraryDetails: unknown;
  hotelRetrieveBookingResponse: unknown;
  tui: string | undefined;
  transactionId: number | undefined;
  pageProgress = 0.0;
  webViewController: unknown;
}
