import type { SearchParams } from '../../flight/models/search_params';
import type { SearchRequest } from '../../flight/models/search_request';
import { SessionNotifier } from '../../utils/session_scope';
import type { ItineraryDetails } from '../models/itinerary_details';

// What the pages after a payment show: the booking that was paid and the search
// it came from, taken over from the itinerary step when a following starts (the
// same records, not copies). The start-of-payment answer, the hotel booking and
// the gateway page's controller are records of the payment step, which comes
// later.
export class PaymentViewModel extends SessionNotifier {
  startPayResponse: unknown;
  searchRequest: SearchRequest | undefined;
  searchParams: SearchParams | undefined;
  itineraryDetails: ItineraryDetails | undefined;
  hotelRetrieveBookingResponse: unknown;
  tui: string | undefined;
  transactionId: number | undefined;
  pageProgress = 0.0;
  webViewController: unknown;
}
