import { SessionNotifier } from '../../utils/session_scope';
import { ScrollController, TextEditingController } from '../../components/common/controllers';
import { FilterType } from '../../enums/filter_type';
import { ViewType } from '../../enums/view_type';
import { FlightFilter } from '../filter/flight_filter';

/** One onward-and-return fare sold together. */
export interface JourneyPair {
  onward: unknown;
  return: unknown;
}

// Journeys and answers are records of the results models, which come later.
export class RoundTripFlightProvider extends SessionNotifier {
  searchParams: unknown;
  searchRequest: unknown;
  rtSearchTui: string | undefined;
  rsSearchTui: string | undefined;
  rtResponse: unknown;
  rsResponse: unknown;
  onwardJourneys: unknown[] = [];
  returnJourneys: unknown[] = [];
  rsOnwardJourneys: unknown[] = [];
  rsReturnJourneys: unknown[] = [];
  allRsPairs: JourneyPair[] = [];
  rsPairs: JourneyPair[] = [];
  rsPairsShown = 0;
  selectedOnwardJourney: unknown;
  selectedReturnJourney: unknown;
  onwardFlight: unknown;
  returnFlight: unknown;
  viewType: ViewType = ViewType.NORMAL;
  isDomesticSearch = false;
  isOnwardPageSelection = true;
  isOnwardTab = true;
  filterType: FilterType = FilterType.PRICE;
  /** The filter page's choices of both legs, kept for the whole session. */
  filter = new FlightFilter();
  sortBy = 'sort_by_price';
  isAscending = true;
  isLoading = false;
  isAwaitingFirstAnswer = false;
  isSearching = false;
  isRtSearchCompleted = false;
  isRsSearchCompleted = false;
  rtSearchSettings: unknown[] = [];
  rtAirlineMap = new Map<string, string>();
  showJourneyFilter = false;
  readonly scrollController = new ScrollController();
  readonly searchController = new TextEditingController();
  loadingBannerShown = 0;
}
