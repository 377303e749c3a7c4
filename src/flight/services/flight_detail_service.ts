import { APIUrls } from '../../constants/api_urls';
import { recordCalls } from '../../utils/service_calls';
import { SeatLayoutResult } from '../models/seats';
import { SmartPricingResult } from '../models/smart_pricer_result';
import type { SeatRequest, SmartPricingRequest, SsrRequest } from '../models/smart_pricer_request';
import { SsrResult } from '../models/ssr_result';
import { TravellerCheckListResult } from '../models/traveller_check_list_response';

// The calls of the pricing step. Each yields its answer record, or undefined for
// any failure (a 401 has already ended the session in the request frame). The
// two pricing calls send "Bearer " before the token, the other three the token
// alone.

const bearer = recordCalls({ auth: 'bearer', policy: 'main' });
const bare = recordCalls({ auth: 'raw', policy: 'main' });

export class FlightDetailService {
  /** Re-prices the journeys chosen in a result list. */
  static getSmartPricingResult(request: SmartPricingRequest): Promise<SmartPricingResult | undefined> {
    return bearer.post(SmartPricingResult, {
      label: 'Smart price',
      url: () => APIUrls.fetchSmartPrice,
      body: request.toJson(),
    });
  }

  /** The priced itinerary of a re-pricing's TUI, for the detail page. */
  static getSPricer(tui: string, clientId: string): Promise<SmartPricingResult | undefined> {
    const body = { ClientID: clientId, TUI: tui };
    return bearer.post(SmartPricingResult, { label: 'GetSPricer', url: () => APIUrls.getSPricer, body });
  }

  /** The traveller fields the priced itinerary makes mandatory; TUI before ClientID here. */
  static getTravellerCheckList(tui: string, clientId: string): Promise<TravellerCheckListResult | undefined> {
    const body = { TUI: tui, ClientID: clientId };
    return bare.post(TravellerCheckListResult, {
      label: 'Traveller checklist',
      url: () => APIUrls.fetchTravellerCheckList,
      body,
    });
  }

  /** The add-on offer (meals, baggage and other services) of the priced itinerary. */
  static getSSR(request: SsrRequest): Promise<SsrResult | undefined> {
    return bare.post(SsrResult, { label: 'Ssr', url: () => APIUrls.fetchSSRList, body: request.toJson() });
  }

  /** The seat map of the priced itinerary. */
  static fetchSeatLayoutDetails(request: SeatRequest): Promise<SeatLayoutResult | undefined> {
    return bare.post(SeatLayoutResult, { label: 'Seat', url: () => APIUrls.fetchSeatayout, body: request.toJson() });
  }
}
