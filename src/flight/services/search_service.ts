import { APIUrls } from '../../constants/api_urls';
import { recordCalls } from '../../utils/service_calls';
import { FlightListResponse, SearchResponse } from '../models/express_search';
import type { SearchRequest } from '../models/search_request';
import { ThirdParty } from '../models/third_party';
import { NearestAirportResponse } from '../models/airport';
import type { Airport } from '../models/airport';
import { FareCalenderResponse } from '../models/fare_calender_response';

// The flight search calls. Each one yields its answer record, or undefined for
// any failure (a 401 has already ended the session in the request frame).

const bearer = recordCalls({ auth: 'bearer', policy: 'main' });
const bare = recordCalls({ auth: 'raw', policy: 'main' });

export class SearchService {
  // ---- Express search: start, poll, refresh -------------------------------

  /** Starts a search; the answer's TUI is what the polls then send. */
  static expressSearch(request: SearchRequest): Promise<SearchResponse | undefined> {
    return bearer.post(SearchResponse, {
      label: 'Express search API',
      url: () => APIUrls.fetchExpressSearch,
      body: request.toJson(),
    });
  }

  /** One poll of a started search; the back end wants ClientID empty here, whoever is signed in. */
  static getExpressSearch(tui: string): Promise<FlightListResponse | undefined> {
    return bearer.post(FlightListResponse, {
      label: 'Get X',
      url: () => APIUrls.fetchGetExpressSearch,
      body: { ClientID: '', TUI: tui },
      logRequest: 'label',
      readInNextTask: true,
    });
  }

  /**
   * Re-runs an earlier search under its TUI. It shares the start's address; only
   * "Source" "ST" and "Mode" "SY" tell the back end that it is a refresh.
   */
  static getRefreshExpressSearch(tui: string, fareType: string): Promise<FlightListResponse | undefined> {
    const body = { ClientID: '', TUI: tui, Source: 'ST', Mode: 'SY', FareType: fareType };
    return bearer.post(FlightListResponse, {
      label: 'Refresh Express search API',
      url: () => APIUrls.fetchExpressSearch,
      body,
    });
  }

  // ---- Nearest airport and fare calendar ---------------------------------

  /** The airport nearest to a position, as a partial record (code, name, city). */
  static async fetchNearestAirport(latitude: number, longitude: number): Promise<Airport | undefined> {
    const answer = await bearer.post(NearestAirportResponse, {
      label: 'Near by airport API',
      url: () => APIUrls.fetchNearByAirports,
      body: { Navigation: { Latitude: latitude, Longitude: longitude } },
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
    const body = {
      ClientID: clientId,
      TUI: tui,
      Days: days,
      OnwardDate: onwardDate,
      ReturnDate: returnDate,
      From: from,
      To: to,
    };
    return bare.post(FareCalenderResponse, { label: 'Fare Calender', url: () => APIUrls.fetchFareCalender, body });
  }

  // ---- Partner hand-over --------------------------------------------------

  /** The hand-over form of a partner service ("INS", "HLD", "CRS"); this call sends the token without "Bearer ". */
  static thirdPartyRedirection(tui: string, thirdPartyType: string): Promise<ThirdParty | undefined> {
    const body = { TUI: tui, ThirdPartyType: thirdPartyType };
    return bare.post(ThirdParty, { label: 'ThirdParty', url: () => APIUrls.thirdPartyRedirection, body });
  }
}
