import { APIUrls } from '../../constants/api_urls';
import { readJson } from '../../utils/json';
import { serviceCall } from '../../utils/request_frame';
import { SeatLayoutResult } from '../models/seats';
import { SmartPricingResult } from '../models/smart_pricer_result';
import type { SeatRequest, SmartPricingRequest, SsrRequest } from '../models/smart_pricer_request';
import { SsrResult } from '../models/ssr_result';
import { TravellerCheckListResult } from '../models/traveller_check_list_response';

// The calls of the pricing step. Each yields its answer record, or undefined for
// any failure (a 401 has already ended the session in the request frame). The
// two pricing calls send "Bearer " before the token, the other three the token
// alone.

export class FlightDetailService {
  /** Re-prices the journeys chosen in a result list. */
  static getSmartPricingResult(request: SmartPricingRequest): Promise<SmartPricingResult | undefined> {
    return serviceCall({
      label: 'Smart price',
      url: () => APIUrls.fetchSmartPrice,
      auth: 'bearer',
      policy: 'main',
      body: request.toJson(),
      parse: readJson(SmartPricingResult.fromJson),
    });
  }

  /** The priced itinerary of a re-pricing's TUI, for the detail page. */
  static getSPricer(tui: string, clientId: string): Promise<SmartPricingResult | undefined> {
    return serviceCall({
      label: 'GetSPricer',
      url: () => APIUrls.getSPricer,
      auth: 'bearer',
      policy: 'main',
      body: { ClientID: clientId, TUI: tui },
      parse: readJson(SmartPricingResult.fromJson),
    });
  }

  /** The traveller fields the priced itinerary makes mandatory; TUI before ClientID here. */
  static getTravellerCheckList(tui: string, clientId: string): Promise<TravellerCheckListResult | undefined> {
    return serviceCall({
      label: 'Traveller checklist',
      url: () => APIUrls.fetchTravellerCheckList,
      auth: 'raw',
      policy: 'main',
      body: { TUI: tui, ClientID: clientId },
      parse: readJson(TravellerCheckListResult.fromJson),
    });
  }

  /** The add-on offer (meals, baggage and other services) of the priced itinerary. */
  static getSSR(request: SsrRequest): Promise<SsrResult | undefined> {
    return serviceCall({
      label: 'Ssr',
      url: () => APIUrls.fetchSSRList,
      auth: 'raw',
      policy: 'main',
      body: request.toJson(),
      parse: readJson(SsrResult.fromJson),
    });
  }

  /** The seat map of the priced itinerary. */
  static fetchSeatLayoutDetails(request: SeatRequest): Promise<SeatLayoutResult | undefined> {
    return serviceCall({
      label: 'Seat',
      url: () => APIUrls.fetchSeatayout,
      auth: 'raw',
      policy: 'main',
      body: request.toJson(),
      parse: readJson(SeatLayoutResult.fromJson),
    });
  }
}
