import { APIUrls } from '../../constants/api_urls';
import { readJson } from '../../utils/json';
import { serviceCall } from '../../utils/request_frame';
import { FlightListResponse, SearchResponse } from '../models/express_search';
import type { SearchRequest } from '../models/search_request';
import { ThirdParty } from '../models/third_party';
import { NearestAirportResponse } from '../models/airport';
import type { Airport } from '../models/airport';
import { FareCalenderResponse } from '../models/fare_calender_response';

// The flight search calls. Each one yields its answer record, or undefined for
// any failure (a 401 has already ended the session in the request frame).

export class SearchService {
  // ---- Express search: start, poll, refresh -------------------------------

  /** Starts a search; the answer's TUI is what the polls then send. */
  static expressSearch(request: SearchRequest): Promise<SearchResponse | undefined> {
    return serviceCall({
      label: 'Express search API',
      url: () => APIUrls.fetchExpressSearch,
      auth: 'bearer',
      policy: 'main',
      body: request.toJson(),
      parse: readJson(SearchResponse.fromJson),
    });
  }

  /** One poll of a started search; the back end wants ClientID empty here, whoever is signed in. */
  static getExpressSearch(tui: string): Promise<FlightListResponse | undefined> {
    return serviceCall({
      label: 'Get X',
      url: () => APIUrls.fetchGetExpressSearch,
      auth: 'bearer',
      policy: 'main',
      body: { ClientID: '', TUI: tui },
      logRequest: 'label',
      parse: readJson(FlightListResponse.fromJson),
      readInNextTask: true,
    });
  }

  /**
   * Re-runs an earlier search under its TUI. It shares the start's address; only
   * "Source" "ST" and "Mode" "SY" tell the back end that it is a refresh.
   */
  static getRefreshExpressSearch(tui: string, fareType: string): Promise<FlightListResponse | undefined> {
    return serviceCall({
      label: 'Refresh Express search API',
      url: () => APIUrls.fetchExpressSearch,
      auth: 'bearer',
      policy: 'main',
      body: { ClientID: '', TUI: tui, Source: 'ST', Mode: 'SY', FareType: fareType },
      parse: readJson(FlightListResponse.fromJson),
    });
  }

  // ---- Nearest airport and fare calendar ---------------------------------

  /** The airport nearest to a position, as a partial record (code, name, city). */
  static async fetchNearestAirport(latitude: number, longitude: number): Promise<Airport | undefined> {
    const answer = await serviceCall({
      label: 'Near by airport API',
      url: () => APIUrls.fetchNearByAirports,
      auth: 'bearer',
      policy: 'main',
      body: { Navigation: { Latitude: latitude, Longitude: longitude } },
      parse: readJson(NearestAirportResponse.fromJson),
    });
    return answer?.toAirport();
  }

  /** The lowest fare per departure date of a route; this call sends the token without "Bearer ". */
  static getFareCalender(
    tui: string,
    clientId: string,
    days: string,
    onwardDate: string,
    returnDate: string,
    from: string,
    to: string,
  ): Promise<FareCalenderResponse | undefined> {
    return serviceCall({
      label: 'Fare Calender',
      url: () => APIUrls.fetchFareCalender,
      auth: 'raw',
      policy: 'main',
      body: {
        ClientID: clientId,
        TUI: tui,
        Days: days,
        OnwardDate: onwardDate,
        ReturnDate: returnDate,
        From: from,
        To: to,
      },
      parse: readJson(FareCalenderResponse.fromJson),
    });
  }

  // ---- Partner hand-over --------------------------------------------------

  /** The hand-over form of a partner service ("INS", "HLD", "CRS"); this call sends the token without "Bearer ". */
  static thirdPartyRedirection(tui: string, thirdPartyType: string): Promise<ThirdParty | undefined> {
    return serviceCall({
      label: 'ThirdParty',
      url: () => APIUrls.thirdPartyRedirection,
      auth: 'raw',
      policy: 'main',
      body: { TUI: tui, ThirdPartyType: thirdPartyType },
      parse: readJson(ThirdParty.fromJson),
    });
  }
}
