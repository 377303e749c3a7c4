import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { ScrollController, TextEditingController } from '../../components/common/controllers';
import { FilterType } from '../../enums/filter_type';
import { ViewType } from '../../enums/view_type';
import { roundHalfAwayFromZero } from '../../utils/amount_format';
import { readIsoDateTime } from '../../utils/date_format';
import { Logger } from '../../utils/logger';
import { must } from '../../utils/must';
import { readViewModel } from '../../utils/registry';
import { Poller, type PollVerdict } from '../../utils/poller';
import { SessionNotifier } from '../../utils/session_scope';
import { Utils } from '../../utils/utils';
import { ALL_AVAILABLE_FARES, FlightFilter, minutesOfDay } from '../filter/flight_filter';
import {
  sortByDuration,
  sortByDurationRsInternational,
  sortByPrice,
  sortByTime,
  sortByTimeRsInternational,
} from '../filter/flight_sort';
import type { JourneyPair } from '../filter/flight_sort';
import type { FlightListResponse } from '../models/express_search';
import type { Journey } from '../models/journey';
import { RTSettingReq } from '../models/rt_settings';
import type { RoundTripSearchSetting } from '../models/rt_settings';
import type { SearchParams } from '../models/search_params';
import type { SearchRequest } from '../models/search_request';
import { RTSettingService } from '../services/rt_setting_service';
import { SearchService } from '../services/search_service';
import { FlightDetailViewModel } from './flight_detail_view_model';
import { FlightSearchProvider } from './flight_search_provider';
import {
  MAX_POLLS,
  POLL_INTERVAL_MS,
  SORT_BY_DURATION,
  SORT_BY_PRICE,
  SORT_BY_TIME,
  foldGroups,
} from './onward_flight_list_provider';

export type { JourneyPair } from '../filter/flight_sort';

/** How many pairs the normal view shows at first, and how many more each time it reaches its end. */
export const PAIRS_PAGE = 10;
/** The least time between the onward landing and the return leaving. */
const MIN_GAP_HOURS = 3;
const HOUR_MS = 3_600_000;

const HOME_COUNTRY: Readonly<Record<string, string>> = {
  IND: 'India',
  KSA: 'Saudi Arabia',
  UAE: 'United Arab Emirates',
};

/**
 * Whether a fare is another price of a group's first fare. The clock times are
 * compared as minutes of the day, which is what their "HH:mm" texts say.
 */
function checkIfSameFlight(first: Journey, fare: Journey): boolean {
  return (
    first.getDisplayMergedFlightNumber() === fare.getDisplayMergedFlightNumber() &&
    first.stops === fare.stops &&
    minutesOfDay(first.departureTime) === minutesOfDay(fare.departureTime) &&
    minutesOfDay(first.arrivalTime) === minutesOfDay(fare.arrivalTime) &&
    first.getActualVACName() === fare.getActualVACName() &&
    first.from === fare.from &&
    first.to === fare.to
  );
}

/** The fields `Journey.isSameFlight` compares, as one key, so that two lists are matched in one pass each. */
function flightKey(j: Journey): string {
  return JSON.stringify([
    j.flightNo,
    j.mac,
    j.vac,
    j.from,
    j.to,
    j.arrivalTime,
    j.departureTime,
    j.duration,
    j.stops,
    j.fcType ?? '',
  ]);
}

/** What ties the two halves of a fare sold as a pair: ReturnIdentifier, Index and Provider. */
function pairKey(j: Journey): string {
  return JSON.stringify([j.returnIdentifier ?? null, j.index ?? null, j.provider ?? null]);
}

function byKey<T>(list: readonly T[], key: (x: T) => string): Map<string, T[]> {
  const map = new Map<string, T[]>();
  for (const x of list) {
    const k = key(x);
    const bucket = map.get(k);
    if (bucket) bucket.push(x);
    else map.set(k, [x]);
  }
  return map;
}

/** A list's entries and, for a group head, the other fares of its group. */
function* withGroupMembers(list: readonly Journey[]): Generator<Journey> {
  for (const journey of list) {
    yield journey;
    for (const member of journey.sameFlightFares ?? []) if (member !== journey) yield member;
  }
}

function setMarks(journey: Journey, on: boolean): void {
  journey.isSelected = on;
  journey.isHighlighted = on;
}

function toggle<T>(list: T[], value: T): void {
  const at = list.indexOf(value);
  if (at >= 0) list.splice(at, 1);
  else list.push(value);
}

/** Empties a choice list in place: the leg filters and `filter` hold the very same list. */
function empty(list: unknown[]): void {
  list.length = 0;
}

/** The price of a pair: the onward fare carries it, a return fare sold with it may carry none. */
function pairPrice(pair: JourneyPair): number | undefined {
  const onward = pair.onward.grossFare;
  return onward === undefined ? undefined : onward + (pair.return.grossFare ?? 0);
}

/** Stable; pairs without a price keep together after the others, whichever the direction. */
function sortPairsByPrice(pairs: JourneyPair[], ascending: boolean): JourneyPair[] {
  const keyed = pairs.map((pair, i) => ({ pair, i, price: pairPrice(pair) }));
  keyed.sort((a, b) => {
    if (a.price === undefined || b.price === undefined) {
      if (a.price === b.price) return a.i - b.i;
      return a.price === undefined ? 1 : -1;
    }
    return (ascending ? a.price - b.price : b.price - a.price) || a.i - b.i;
  });
  keyed.forEach(({ pair }, i) => {
    pairs[i] = pair;
  });
  return pairs;
}

/**
 * The round-trip results. One trip starts two express searches: "RT", whose
 * onward and return fares are priced apart (the split view, one leg at a time),
 * and "RS", whose fares are sold only as an onward and return pair (the normal
 * view's ready-made pairs; for a domestic trip they mark the return fares that
 * are cheaper together with the chosen onward fare).
 *
 * Both searches of one start share a generation number; a new start, a refresh,
 * the last results page closing or the end of the session takes a new one, and
 * an answer of an older one is dropped and ends its polling.
 */
export class RoundTripFlightProvider extends SessionNotifier {
  // The generation goes on growing across sessions, so that the last user's
  // answers still find themselves stale; the open pages follow the pages.
  // The pollers are stopped by the reset and kept: their own generations drop a late answer.
  static readonly keptAcrossSessions = ['generation', 'openPages', 'rtPoller', 'rsPoller'];

  /** The booking session: the flight search's own object, not a copy. */
  searchParams: SearchParams | undefined;
  /** The flight search's own request; its FareType is rewritten here before each send. */
  searchRequest: SearchRequest | undefined;
  rtSearchTui: string | undefined;
  rsSearchTui: string | undefined;
  rtResponse: FlightListResponse | undefined;
  rsResponse: FlightListResponse | undefined;
  onwardJourneys: Journey[] = [];
  returnJourneys: Journey[] = [];
  rsOnwardJourneys: Journey[] = [];
  rsReturnJourneys: Journey[] = [];
  allRsPairs: JourneyPair[] = [];
  private readonly pairsMade = new WeakMap<Journey, Map<Journey, JourneyPair>>();
  /** The pairs the normal view lists: all, or those its text search finds. */
  rsPairs: JourneyPair[] = [];
  rsPairsShown = 0;
  selectedOnwardJourney: Journey | undefined;
  selectedReturnJourney: Journey | undefined;
  /** The pair chosen in the normal view. */
  onwardFlight: Journey | undefined;
  returnFlight: Journey | undefined;
  viewType: ViewType = ViewType.NORMAL;
  isDomesticSearch = false;
  /** The split view is choosing the onward leg (false: the return leg). */
  isOnwardPageSelection = true;
  /** The filters being edited are the onward leg's. */
  isOnwardTab = true;
  filterType: FilterType = FilterType.PRICE;
  /** The filter page's choices of both legs, kept from one search to the next. */
  filter = new FlightFilter<Journey>();
  onwardSplitFilter = new FlightFilter<Journey>();
  returnSplitFilter = new FlightFilter<Journey>();
  onwardNormalFilter = new FlightFilter<Journey>();
  returnNormalFilter = new FlightFilter<Journey>();
  sortBy = SORT_BY_PRICE;
  isAscending = true;
  isLoading = false;
  isAwaitingFirstAnswer = false;
  /** The "RT" search is being polled; the page does not start over meanwhile. */
  isSearching = false;
  isRtSearchCompleted = false;
  isRsSearchCompleted = false;
  /**
   * A search could not be started or its polling gave up: the page says so
   * (the lists hold whatever had arrived).
   */
  searchFailed = false;
  rtSearchSettings: RoundTripSearchSetting[] = [];
  /** Onward airline code to return airline code, from every settings answer of the session. */
  rtAirlineMap = new Map<string, string>();
  showJourneyFilter = false;
  readonly scrollController = new ScrollController();
  readonly searchController = new TextEditingController();
  loadingBannerShown = 0;

  private generation = 0;
  private openPages = 0;
  /** The polls of the "RT" and "RS" searches. */
  private readonly rtPoller = new Poller();
  private readonly rsPoller = new Poller();
  /**
   * Every "RS" return fare that arrived with an Index, priced or not: a domestic
   * search keeps only the priced ones in its list, yet the special fares are
   * matched through the pair's return half.
   */
  private rsReturnLegs: Journey[] = [];

  /** The session ended: the armed polls are cancelled and every answer on its way is stale. */
  override resetSession(): void {
    this.newGeneration();
    super.resetSession();
  }

  // ---- Start, polling and refresh ----------------------------------------------

  /** Opens the results for the flight search's current request: a new search, or the refresh of the last one. */
  initialize(isRefresh: boolean): void {
    this.newGeneration();
    this.notifyListeners();
    this.resetValues();
    const search = readViewModel(FlightSearchProvider);
    const params = search.searchParams;
    this.searchParams = params;
    this.searchRequest = search.searchRequest;
    Logger.debug(`search request :------- ${JSON.stringify(search.searchRequest.toJson())}`);
    this.notifyListeners();
    if (isRefresh) void this.fetchRefreshSearch(search.searchRequest, params);
    else void this.getExpressSearch(params);
    this.viewType = ViewType.NORMAL;
    this.isOnwardTab = true;
    this.isDomesticSearch = this.isDomesticJourney();
    if (this.isDomesticSearch) this.viewType = ViewType.SPLIT;
    readViewModel(FlightDetailViewModel).isSmartLoadCompleted = false;
    this.notifyListeners();
  }

  /** Empties the answers, the four lists and the pairs of the last search. */
  private clearAnswers(): void {
    this.rtResponse = undefined;
    this.rsResponse = undefined;
    this.onwardJourneys = [];
    this.returnJourneys = [];
    this.rsOnwardJourneys = [];
    this.rsReturnJourneys = [];
    this.rsReturnLegs = [];
    this.allRsPairs = [];
    this.rsPairs = [];
  }

  /** Every field back to its start, but the choices of `filter`, the session's objects, the TUIs and the airline map. */
  resetValues(): void {
    this.clearAnswers();
    this.rsPairsShown = 0;
    this.selectedOnwardJourney = undefined;
    this.selectedReturnJourney = undefined;
    this.onwardFlight = undefined;
    this.returnFlight = undefined;
    this.viewType = ViewType.NORMAL;
    this.isDomesticSearch = false;
    this.isOnwardPageSelection = true;
    this.isOnwardTab = true;
    this.filterType = FilterType.PRICE;
    this.onwardSplitFilter = new FlightFilter();
    this.returnSplitFilter = new FlightFilter();
    this.onwardNormalFilter = new FlightFilter();
    this.returnNormalFilter = new FlightFilter();
    this.sortBy = SORT_BY_PRICE;
    this.isAscending = true;
    this.isAwaitingFirstAnswer = false;
    this.isRtSearchCompleted = false;
    this.isRsSearchCompleted = false;
    this.searchFailed = false;
    this.rtSearchSettings = [];
    this.showJourneyFilter = false;
    this.searchController.clear();
    this.isLoading = true;
    this.notifyListeners();
  }

  /** Ends the polling (the results page has closed); later answers are dropped. */
  stopSearch(): void {
    if (!this.isSearching && !this.isLoading && !this.rtPoller.isPolling && !this.rsPoller.isPolling) return;
    this.newGeneration();
    this.isLoading = false;
    this.isSearching = false;
    this.isAwaitingFirstAnswer = false;
    this.notifyListeners();
  }

  /**
   * A results page has opened on these results; the returned call closes it.
   * The polling ends once the last page has closed and no other has taken its
   * place in the same commit.
   */
  pageOpened(): () => void {
    this.openPages += 1;
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      this.openPages -= 1;
      setTimeout(() => {
        if (this.openPages === 0) this.stopSearch();
      }, 0);
    };
  }

  /** The split view's panes scrolled: the quick filter bar closes. */
  onPanesScrolled(): void {
    if (!this.showJourneyFilter) return;
    this.showJourneyFilter = false;
    this.notifyListeners();
  }

  private newGeneration(): number {
    this.rtPoller.stop();
    this.rsPoller.stop();
    this.generation += 1;
    return this.generation;
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /**
   * Starts both searches of the trip on the shared request, "RT" first; the
   * request keeps FareType "RS" afterwards. Each started search is polled.
   */
  async getExpressSearch(params: SearchParams): Promise<void> {
    const generation = this.newGeneration();
    this.isLoading = true;
    this.isAwaitingFirstAnswer = true;
    this.isSearching = true;
    this.isRtSearchCompleted = false;
    this.isRsSearchCompleted = false;
    this.searchFailed = false;
    // The last search's TUIs would let a retry refresh that search instead of this one.
    this.rtSearchTui = undefined;
    this.rsSearchTui = undefined;
    this.clearAnswers();
    this.notifyListeners();
    const request = this.searchRequest;
    if (!request) return;
    request.FareType = 'RT';
    const rt = await SearchService.expressSearch(request);
    if (!this.isCurrent(generation)) return;
    request.FareType = 'RS';
    const rs = await SearchService.expressSearch(request);
    if (!this.isCurrent(generation)) return;
    const rtTui = rt?.TUI;
    if (rtTui) {
      this.rtSearchTui = rtTui;
      this.notifyListeners();
      this.getGetExpressSearch(rtTui, params);
      void this.getRTSettings(rtTui, request, generation);
    } else {
      this.failRt(params);
    }
    const rsTui = rs?.TUI;
    if (rsTui) {
      this.rsSearchTui = rsTui;
      this.getGetExpressSearchForRS(rsTui, params);
    } else {
      this.failRs(params);
    }
    this.notifyListeners();
  }

  /** Polls the "RT" search until its answer is complete, for at most MAX_POLLS requests. */
  getGetExpressSearch(tui: string, params: SearchParams): void {
    this.rtPoller.start({
      ask: () => SearchService.getExpressSearch(tui),
      pauseMs: POLL_INTERVAL_MS,
      maxPolls: MAX_POLLS,
      onAnswer: (answer) => this.onRtAnswer(answer, params),
      onGiveUp: () => this.failRt(params),
    });
  }

  /** One answer of the "RT" search: its fares are added; a complete one ends the search. A missing one asks again. */
  private onRtAnswer(answer: FlightListResponse | undefined, params: SearchParams): PollVerdict {
    if (!answer) {
      this.isRtSearchCompleted = false;
      this.isSearching = true;
      return 'again';
    }
    this.rtResponse = answer;
    const [onwardTrip, returnTrip] = answer.Trips ?? [];
    if (onwardTrip) this.onwardJourneys.push(...this.filterJourneyWithFare(onwardTrip.Journey, false));
    if (returnTrip) this.returnJourneys.push(...this.filterJourneyWithFare(returnTrip.Journey, false));
    this.notifyListeners();
    if (!answer.isCompleted) {
      this.isRtSearchCompleted = false;
      this.isAwaitingFirstAnswer = false;
      this.notifyListeners();
      return 'again';
    }
    this.isSearching = false;
    this.isRtSearchCompleted = true;
    this.notifyListeners();
    this.completeRt(params, onwardTrip !== undefined);
    this.isAwaitingFirstAnswer = false;
    this.isLoading = false;
    this.notifyListeners();
    return 'done';
  }

  /** The "RT" fares are all in: folded, ordered by price, the cheapest of each leg chosen, the split filters fed. */
  private completeRt(params: SearchParams, hasTrips: boolean): void {
    if (hasTrips) {
      const kept = (j: Journey): boolean => !((j.index ?? '').includes('|C') && j.netFare === 0);
      this.onwardJourneys = this.onwardJourneys.filter(kept);
      this.returnJourneys = this.returnJourneys.filter(kept);
    }
    this.onwardJourneys = this.groupSameFlight(this.onwardJourneys);
    this.returnJourneys = this.groupSameFlight(this.returnJourneys);
    this.sortRtBestValueFlights(sortByPrice(this.onwardJourneys, this.isAscending));
    this.sortRtBestValueFlights(sortByPrice(this.returnJourneys, this.isAscending));
    // The "RS" search may have ended before the last "RT" answers came: link those too.
    if (this.isDomesticSearch) this.linkRsOnwards();
    this.selectCheapestPair();
    this.setSplitFilters(params);
    this.notifyListeners();
  }

  private selectCheapestPair(): void {
    const [cheapestOnward] = this.onwardJourneys;
    if (cheapestOnward === undefined) return;
    this.selectedOnwardJourney = cheapestOnward;
    setMarks(cheapestOnward, true);
    const [cheapestReturn] = this.returnJourneys;
    if (cheapestReturn !== undefined) {
      this.selectedReturnJourney = cheapestReturn;
      setMarks(cheapestReturn, true);
    }
    this.rtOnwardSelected(this.selectedOnwardJourney);
  }

  private setSplitFilters(params: SearchParams): void {
    const { sourceAirport: source, destinationAirport: destination } = params;
    this.onwardSplitFilter.setFilterValues(this.onwardJourneys, source, destination, {
      isRoundTrip: true,
      returnFlight: this.returnJourneys,
    });
    this.returnSplitFilter.setFilterValues(this.returnJourneys, source, destination, {
      isRoundTrip: true,
      returnFlight: this.onwardJourneys,
    });
  }

  /** Polls the "RS" search until its answer is complete, for at most MAX_POLLS requests. */
  getGetExpressSearchForRS(tui: string, params: SearchParams): void {
    this.rsPoller.start({
      ask: () => SearchService.getExpressSearch(tui),
      pauseMs: POLL_INTERVAL_MS,
      maxPolls: MAX_POLLS,
      onAnswer: (answer) => this.onRsAnswer(answer, params),
      onGiveUp: () => this.failRs(params),
    });
  }

  /** One answer of the "RS" search: its fares are added and linked; a missing one asks again. */
  private onRsAnswer(answer: FlightListResponse | undefined, params: SearchParams): PollVerdict {
    if (!answer) {
      this.isRsSearchCompleted = false;
      return 'again';
    }
    this.rsResponse = answer;
    this.notifyListeners();
    this.appendRs(answer);
    const complete = answer.isCompleted === true;
    this.isRsSearchCompleted = complete;
    if (complete) this.notifyListeners();
    else this.isAwaitingFirstAnswer = false;
    this.processRsReturnSpecialFare(params);
    if (complete) {
      this.isLoading = false;
      this.isAwaitingFirstAnswer = false;
    }
    this.notifyListeners();
    return complete ? 'done' : 'again';
  }

  private appendRs(answer: FlightListResponse): void {
    const [onwardTrip, returnTrip] = answer.Trips ?? [];
    if (onwardTrip) this.rsOnwardJourneys.push(...this.filterJourneyWithFare(onwardTrip.Journey, false));
    if (returnTrip) {
      this.rsReturnJourneys.push(...this.filterJourneyWithFare(returnTrip.Journey, true));
      for (const journey of returnTrip.Journey) if (journey.index) this.rsReturnLegs.push(journey);
    }
  }

  /** The "RT" search cannot be started or polled on: what has arrived becomes the result. */
  private failRt(params: SearchParams): void {
    this.isSearching = false;
    this.isAwaitingFirstAnswer = false;
    this.completeRt(params, true);
    this.isLoading = false;
    this.reportFailure();
    this.notifyListeners();
  }

  /**
   * The "RS" search cannot be started or polled on. An international trip has
   * lost its pairs and says so; a domestic one only its special fares.
   */
  private failRs(params: SearchParams): void {
    this.processRsReturnSpecialFare(params);
    if (!this.isDomesticSearch) {
      this.isLoading = false;
      this.reportFailure();
    }
    this.notifyListeners();
  }

  private reportFailure(): void {
    if (this.searchFailed) return;
    this.searchFailed = true;
    Utils.showToast(S.current.api_call_error);
  }

  /**
   * Re-runs both searches by their TUIs (back from the flight details). An
   * answer "1025" says the back end has forgotten the search: once both
   * refreshes are in, one new search starts.
   */
  async fetchRefreshSearch(request: SearchRequest, params: SearchParams): Promise<void> {
    const generation = this.newGeneration();
    this.searchRequest = request;
    this.isLoading = true;
    this.isAwaitingFirstAnswer = true;
    this.clearAnswers();
    this.isRtSearchCompleted = false;
    this.isRsSearchCompleted = false;
    this.notifyListeners();
    let restart = false;

    const rs = await SearchService.getRefreshExpressSearch(this.rsSearchTui ?? '', 'RS');
    if (!this.isCurrent(generation)) return;
    this.rsResponse = rs;
    if (!rs) {
      Utils.showToast(S.current.api_call_error);
    } else if (rs.Code === '1025') {
      restart = true;
    } else {
      this.isRsSearchCompleted = true;
      this.appendRs(rs);
      this.processRsReturnSpecialFare(params);
    }

    const rt = await SearchService.getRefreshExpressSearch(this.rtSearchTui ?? '', 'RT');
    if (!this.isCurrent(generation)) return;
    this.rtResponse = rt;
    if (!rt) {
      Utils.showToast(S.current.api_call_error);
    } else if (rt.Code === '1025') {
      restart = true;
    } else {
      this.isRtSearchCompleted = true;
      const [onwardTrip, returnTrip] = rt.Trips ?? [];
      if (onwardTrip) this.onwardJourneys.push(...this.filterJourneyWithFare(onwardTrip.Journey, false));
      if (returnTrip) this.returnJourneys.push(...this.filterJourneyWithFare(returnTrip.Journey, false));
      this.onwardJourneys = this.groupSameFlight(sortByPrice(this.onwardJourneys, this.isAscending));
      this.returnJourneys = this.groupSameFlight(sortByPrice(this.returnJourneys, this.isAscending));
      this.selectCheapestPair();
      this.setSplitFilters(params);
      this.processRsReturnSpecialFare(params);
      this.notifyListeners();
    }

    this.isAwaitingFirstAnswer = false;
    this.isLoading = false;
    this.notifyListeners();
    if (restart) void this.getExpressSearch(params);
  }

  /** Asks for the sector's round-trip settings and keeps them; nothing changes without an answer. */
  async getRTSettings(tui: string, request: SearchRequest, generation = this.generation): Promise<void> {
    const trip = request.Trips?.[0];
    const body = new RTSettingReq({ TUI: tui, ClientID: '', FromSector: trip?.From, ToSector: trip?.To });
    const answer = await RTSettingService.getRTSetting(body);
    if (!this.isCurrent(generation)) return;
    const settings = answer?.RoundTripSearchSetting;
    if (!settings) return;
    this.rtSearchSettings = settings;
    for (const setting of settings) {
      if (setting.OnwardAirlineCode === undefined || setting.ReturnAirlineCode === undefined) continue;
      this.rtAirlineMap.set(setting.OnwardAirlineCode, setting.ReturnAirlineCode);
    }
    this.notifyListeners();
  }

  // ---- Processing of the answers -------------------------------------------------

  /**
   * The usable fares, in order: each has an Index; an onward fare a fare other
   * than 0; a domestic pair's return half a fare above 0; an international
   * pair's return half needs none (the pair's price sits on its onward half).
   */
  filterJourneyWithFare(journeys: readonly Journey[], isReturnLeg: boolean): Journey[] {
    return journeys.filter((j) => {
      if (!j.index) return false;
      if (!isReturnLeg) return j.grossFare !== undefined && j.grossFare !== 0;
      if (this.isDomesticSearch) return j.grossFare !== undefined && j.grossFare > 0;
      return true;
    });
  }

  /**
   * One entry per same-flight group, in the order the groups first appear; a
   * group is shown by its lowest net fare, which carries the whole group. A fare
   * that shares a group's flight number but not its flight gets a group of its
   * own under its position.
   */
  groupSameFlight(list: readonly Journey[]): Journey[] {
    const groups = new Map<string, Journey[]>();
    const seen = new Set<Journey>();
    list.forEach((journey, i) => {
      if (seen.has(journey)) return;
      seen.add(journey);
      const key = journey.getDisplayMergedFlightNumber();
      const group = groups.get(key);
      if (!group) groups.set(key, [journey]);
      else if (checkIfSameFlight(must(group[0], 'the first fare of a same-flight group'), journey)) group.push(journey);
      else groups.set(String(i), [journey]);
    });
    const result: Journey[] = [];
    foldGroups(result, groups);
    return result;
  }

  sortRtBestValueFlights(list: Journey[]): Journey[] {
    return sortByPrice(list, true);
  }

  processRsReturnSpecialFare(params: SearchParams | undefined): void {
    if (this.isDomesticSearch) this.processDomesticSearchResult();
    else this.processInternationalRSSearchResult(params);
  }

  /**
   * Links each "RT" onward fare (group members too: any of them may be chosen)
   * to the "RS" onward fares of the same flight. A fare is linked once, however
   * often the answers are processed again.
   */
  processDomesticSearchResult(): void {
    this.linkRsOnwards();
    if (this.selectedOnwardJourney) this.rtOnwardSelected(this.selectedOnwardJourney);
    this.notifyListeners();
  }

  private linkRsOnwards(): void {
    const rsByFlight = byKey(this.rsOnwardJourneys, flightKey);
    for (const onward of withGroupMembers(this.onwardJourneys)) {
      for (const rs of rsByFlight.get(flightKey(onward)) ?? []) {
        if (onward.isSameFlight(rs) && !onward.returnFlights.includes(rs)) onward.returnFlights.push(rs);
      }
    }
  }

  /** Feeds the normal view's filters and builds its pairs, sorted by the key in force. */
  processInternationalRSSearchResult(params: SearchParams | undefined): void {
    this.rsPairs = [];
    const source = params?.sourceAirport;
    const destination = params?.destinationAirport;
    this.onwardNormalFilter.setFilterValues(this.rsOnwardJourneys, source, destination, {
      isRoundTrip: true,
      returnFlight: this.rsReturnJourneys,
    });
    this.returnNormalFilter.setFilterValues(this.rsReturnJourneys, source, destination, {
      isRoundTrip: true,
      returnFlight: this.rsOnwardJourneys,
    });
    this.allRsPairs = this.getRsFlights();
    this.isAscending = false;
    this.sortRoundTrip(this.sortBy);
    // The split view's sort leaves the pairs alone: they wait in order for the normal view.
    if (this.viewType !== ViewType.NORMAL) this.arrangePairs();
    this.rsPairsShown = Math.min(this.rsPairs.length, PAIRS_PAGE);
  }

  /** Every "RS" onward fare with each return fare of its pair (same ReturnIdentifier, Index and Provider). */
  getRsFlights(): JourneyPair[] {
    const returns = byKey(this.rsReturnJourneys, pairKey);
    const pairs: JourneyPair[] = [];
    for (const onward of this.rsOnwardJourneys) {
      for (const ret of returns.get(pairKey(onward)) ?? []) pairs.push(this.pairOf(onward, ret));
    }
    return pairs;
  }

  /**
   * The one pair of two fares. The pairs are built afresh after every answer, and the
   * list keys its rows by the pair: new pair objects remounted every card in view
   * (in the answer's own task) whether or not it had moved.
   */
  private pairOf(onward: Journey, ret: Journey): JourneyPair {
    let byReturn = this.pairsMade.get(onward);
    if (!byReturn) {
      byReturn = new Map();
      this.pairsMade.set(onward, byReturn);
    }
    let pair = byReturn.get(ret);
    if (!pair) {
      pair = { onward, return: ret };
      byReturn.set(ret, pair);
    }
    return pair;
  }

  isDomesticJourney(): boolean {
    const home = Object.prototype.hasOwnProperty.call(HOME_COUNTRY, currentRegion ?? '')
      ? HOME_COUNTRY[currentRegion ?? '']
      : undefined;
    if (home === undefined) return false;
    const params = this.searchParams;
    return params?.sourceAirport?.Country === home && params.destinationAirport?.Country === home;
  }

  /** True: the page shows the split view; false: the normal view. */
  checkDomesticOrInternationalValue(): boolean {
    return this.isDomesticJourney() || this.viewType === ViewType.SPLIT;
  }

  // ---- Filters, sorting and the pair search --------------------------------------

  private isSplitFiltering(): boolean {
    return this.isDomesticSearch || this.viewType === ViewType.SPLIT;
  }

  /**
   * The filter of the leg and view in force, its choice lists made the very
   * lists of `filter` for that leg: a choice made through either is seen by both.
   */
  getFilter(): FlightFilter<Journey> {
    const split = this.isSplitFiltering();
    const onward = this.isOnwardTab;
    const f = split
      ? onward
        ? this.onwardSplitFilter
        : this.returnSplitFilter
      : onward
        ? this.onwardNormalFilter
        : this.returnNormalFilter;
    const c = this.filter;
    if (onward) {
      f.selectedPriceRanges = c.selectedPriceRanges;
      f.selectedDepartureTimes = c.selectedDepartureTimes;
      f.selectedArrivalTimes = c.selectedArrivalTimes;
      f.selectedStops = c.selectedStops;
      f.selectedAirlines = c.selectedAirlines;
      f.selectedFareTypes = c.selectedFareTypes;
      f.selectedPolicy = c.selectedPolicy;
    } else {
      f.selectedPriceRanges = c.selectedReturnPriceRanges;
      f.selectedDepartureTimes = c.selectedReturnDepartureTimes;
      f.selectedArrivalTimes = c.selectedReturnArrivalTimes;
      f.selectedStops = c.selectedReturnStops;
      f.selectedAirlines = c.selectedReturnAirlines;
      f.selectedFareTypes = c.selectedReturnFareTypes;
      f.selectedPolicy = c.selectedReturnPolicy;
    }
    return f;
  }

  /** The active list through its filter again; in the normal view the pairs are rebuilt and shown from the top. */
  private filterAgain(): void {
    const f = this.getFilter();
    if (this.isSplitFiltering()) {
      if (this.isOnwardTab) this.onwardJourneys = f.applyFilter();
      else this.returnJourneys = f.applyFilter();
      return;
    }
    if (this.isOnwardTab) this.rsOnwardJourneys = f.applyFilter({ isRoundTrip: true });
    else this.rsReturnJourneys = f.applyFilter({ isRoundTrip: true });
    this.allRsPairs = this.getRsFlights();
    this.arrangePairs();
    this.rsPairsShown = Math.min(this.rsPairs.length, PAIRS_PAGE);
  }

  /**
   * The normal view's pairs: all of them in the order of the key in force, and
   * those the search text finds, in that order. All of them are sorted, never
   * only the ones found: a search cleared later shows them all, and they must be
   * in the order the sort bar says (an answer that came during a search once left
   * them unsorted under "Price").
   */
  private arrangePairs(): void {
    const ascending = this.isAscending;
    if (this.sortBy === SORT_BY_PRICE) sortPairsByPrice(this.allRsPairs, ascending);
    else if (this.sortBy === SORT_BY_TIME) sortByTimeRsInternational(this.allRsPairs, ascending);
    else if (this.sortBy === SORT_BY_DURATION) sortByDurationRsInternational(this.allRsPairs, ascending);
    const text = this.searchController.text;
    this.rsPairs = text === '' ? this.allRsPairs : this.pairsMatching(text);
  }

  /** Makes the given leg the active one and derives its filter's options. */
  radioButtonChanges(isOnward: boolean, searchParams?: SearchParams): void {
    this.isOnwardTab = isOnward;
    const source = searchParams?.sourceAirport;
    const destination = searchParams?.destinationAirport;
    const normal = this.viewType === ViewType.NORMAL;
    if (isOnward && (!normal || this.isDomesticSearch)) {
      this.onwardSplitFilter.setFilterValues(this.onwardJourneys, source, destination);
    } else if (isOnward) {
      this.onwardNormalFilter.setFilterValues(this.rsOnwardJourneys, source, destination, {
        isRoundTrip: true,
        returnFlight: this.rsReturnJourneys,
      });
    } else if (normal) {
      this.returnNormalFilter.setFilterValues(this.rsReturnJourneys, source, destination, {
        isRoundTrip: true,
        returnFlight: this.rsOnwardJourneys,
      });
    } else {
      this.returnSplitFilter.setFilterValues(this.returnJourneys, source, destination);
    }
    this.notifyListeners();
  }

  /** Switches between the pairs and the two panes; a domestic trip shows the panes either way. */
  toggleNormalView(): void {
    const source = this.searchParams?.sourceAirport;
    const destination = this.searchParams?.destinationAirport;
    if (this.viewType === ViewType.NORMAL) {
      this.viewType = ViewType.SPLIT;
      this.onwardSplitFilter.setFilterValues(this.onwardJourneys, source, destination);
      this.returnSplitFilter.setFilterValues(this.returnJourneys, source, destination);
    } else {
      this.viewType = ViewType.NORMAL;
      this.onwardNormalFilter.setFilterValues(this.rsOnwardJourneys, source, destination, {
        isRoundTrip: true,
        returnFlight: this.rsReturnJourneys,
      });
      this.returnNormalFilter.setFilterValues(this.rsReturnJourneys, source, destination, {
        isRoundTrip: true,
        returnFlight: this.rsOnwardJourneys,
      });
    }
    this.notifyListeners();
    this.isOnwardPageSelection = true;
  }

  onFilterSelected(type: FilterType): void {
    this.filterType = type;
    this.notifyListeners();
  }

  /** Adds or removes the option in the choices of the open kind; the list changes at the next Apply, reset or clear. */
  onFilterOptionSelected(value: string | number): void {
    const f = this.getFilter();
    const option = String(value);
    switch (this.filterType) {
      case FilterType.PRICE:
        toggle(f.selectedPriceRanges, option);
        break;
      case FilterType.TIME:
        toggle(f.selectedDepartureTimes, option);
        toggle(f.selectedArrivalTimes, option);
        break;
      case FilterType.STOP: {
        const stops = typeof value === 'number' ? value : Number.parseInt(value, 10);
        if (Number.isInteger(stops)) toggle(f.selectedStops, stops);
        break;
      }
      case FilterType.AIRLINE:
        toggle(f.selectedAirlines, option);
        break;
      case FilterType.FARE_TYPE:
        toggle(f.selectedFareTypes, option);
        break;
      case FilterType.POLICY:
        empty(f.selectedPolicy);
        f.selectedPolicy.push(option);
        break;
      case FilterType.NEARBY_DEP:
        toggle(f.selectedNearByDepartureAirports, option);
        break;
      case FilterType.NEARBY_ARR:
        toggle(f.selectedNearByArrivalAirports, option);
        break;
    }
    this.notifyListeners();
  }

  /** Empties the choices of the open kind (the policy goes back to all fares) and filters again. */
  onFilterOptionReset(): void {
    const f = this.getFilter();
    switch (this.filterType) {
      case FilterType.PRICE:
        empty(f.selectedPriceRanges);
        break;
      case FilterType.TIME:
        empty(f.selectedDepartureTimes);
        empty(f.selectedArrivalTimes);
        break;
      case FilterType.STOP:
        empty(f.selectedStops);
        break;
      case FilterType.AIRLINE:
        empty(f.selectedAirlines);
        break;
      case FilterType.FARE_TYPE:
        empty(f.selectedFareTypes);
        break;
      case FilterType.POLICY:
        empty(f.selectedPolicy);
        f.selectedPolicy.push(ALL_AVAILABLE_FARES);
        break;
      case FilterType.NEARBY_DEP:
        empty(f.selectedNearByDepartureAirports);
        break;
      case FilterType.NEARBY_ARR:
        empty(f.selectedNearByArrivalAirports);
        break;
    }
    this.filterAgain();
    this.notifyListeners();
  }

  /** The filter page's Apply. In the split view the cheapest remaining pair becomes the choice. */
  onFilterAppliedRoundTrip(): void {
    this.filterAgain();
    if (this.isSplitFiltering()) {
      // The fares the filter now hides are unmarked too: they come back with the next clear.
      for (const list of [
        this.returnJourneys,
        this.onwardJourneys,
        this.returnSplitFilter.journeys ?? [],
        this.onwardSplitFilter.journeys ?? [],
      ]) {
        for (const journey of withGroupMembers(list)) setMarks(journey, false);
      }
      this.getRtReturnFlightPair();
    }
    this.notifyListeners();
  }

  /** The first fares of both lists become the choice; with no onward fare the earlier choice stays, unmarked. */
  private getRtReturnFlightPair(): void {
    if (this.onwardJourneys.length === 0) return;
    this.selectCheapestPair();
  }

  /** Empties every choice of the active leg (the other leg's stay) and filters again. */
  clearFilters(): void {
    const f = this.getFilter();
    empty(f.selectedDepartureTimes);
    empty(f.selectedArrivalTimes);
    empty(f.selectedPriceRanges);
    empty(f.selectedStops);
    empty(f.selectedAirlines);
    empty(f.selectedFareTypes);
    f.selectedReturnDepartureTimes = [];
    f.selectedReturnArrivalTimes = [];
    f.selectedReturnPriceRanges = [];
    f.selectedReturnStops = [];
    f.selectedReturnAirlines = [];
    f.selectedNearByDepartureAirports = [];
    f.selectedNearByArrivalAirports = [];
    empty(f.selectedPolicy);
    f.selectedPolicy.push(ALL_AVAILABLE_FARES);
    f.selectedReturnPolicy = [ALL_AVAILABLE_FARES];
    this.filterAgain();
    this.notifyListeners();
  }

  /** The key in force flips the direction, another key sorts ascending: the pairs, or the leg being chosen. */
  sortRoundTrip(key: string): void {
    this.isAscending = key === this.sortBy ? !this.isAscending : true;
    this.sortBy = key;
    const ascending = this.isAscending;
    if (this.viewType === ViewType.NORMAL) {
      this.arrangePairs();
    } else {
      const list = this.isOnwardPageSelection ? this.onwardJourneys : this.returnJourneys;
      if (key === SORT_BY_PRICE) sortByPrice(list, ascending);
      else if (key === SORT_BY_TIME) sortByTime(list, ascending);
      else if (key === SORT_BY_DURATION) sortByDuration(list, ascending);
    }
    this.notifyListeners();
  }

  private pairsMatching(text: string): JourneyPair[] {
    const lower = text.toLowerCase();
    const matches = (j: Journey): boolean =>
      (j.airlineName ?? '').toLowerCase().includes(lower) ||
      (j.flightNo ?? '').includes(text) ||
      (j.mac ?? '').toLowerCase().includes(lower);
    return this.allRsPairs.filter((pair) => matches(pair.onward) || matches(pair.return));
  }

  /** Airline name or code in any case, or the flight number as typed, on either leg; the empty text shows all pairs. */
  onSearchNormalView(text: string): void {
    this.rsPairs = text === '' ? this.allRsPairs : this.pairsMatching(text);
    // A new list starts at its first page: the pairs found by a search are fewer than all of them.
    this.rsPairsShown = Math.min(this.rsPairs.length, PAIRS_PAGE);
    this.notifyListeners();
  }

  clearNormalSearch(): void {
    this.searchController.clear();
    this.onSearchNormalView('');
    this.notifyListeners();
  }

  /** The normal view reached its end: 10 more pairs, as far as there are. */
  changeRsNormalFlightLength(): void {
    if (this.rsPairsShown !== this.rsPairs.length) {
      this.rsPairsShown = Math.min(this.rsPairs.length, this.rsPairsShown + PAIRS_PAGE);
    }
    this.notifyListeners();
  }

  toggleFilter(): void {
    this.showJourneyFilter = !this.showJourneyFilter;
    this.notifyListeners();
  }

  // ---- Selection and the way to the details ----------------------------------------

  /**
   * The card has put the tapped fare in the booking session: it becomes the
   * choice of the leg being chosen, and the only marked fare of its list (group
   * members included). After the onward choice the return leg is chosen.
   */
  onRTMergedFlightSelected(searchParams: SearchParams | undefined = this.searchParams): void {
    if (this.isOnwardPageSelection) {
      this.selectedOnwardJourney = searchParams?.selectedOnwardFlight;
      this.isOnwardPageSelection = false;
      this.rtOnwardSelected(this.selectedOnwardJourney);
      for (const journey of withGroupMembers(this.onwardJourneys)) setMarks(journey, false);
      if (this.selectedOnwardJourney) setMarks(this.selectedOnwardJourney, true);
    } else {
      this.selectedReturnJourney = searchParams?.selectedReturnFlight;
      for (const journey of withGroupMembers(this.returnJourneys)) setMarks(journey, false);
      if (this.selectedReturnJourney) setMarks(this.selectedReturnJourney, true);
    }
    this.notifyListeners();
  }

  /**
   * Domestic trips: marks the return fares that the "RS" search sells more
   * cheaply together with the chosen onward fare. A return fare is matched
   * through the chosen fare's linked "RS" onward fares: the return half of such
   * a pair (same ReturnIdentifier, Index and Provider) that is the same flight
   * as the return fare. Its saving is what the two fares cost apart less the
   * pair's price, the best pair's where several match; only a saving above 0
   * makes a special fare.
   */
  rtOnwardSelected(onward: Journey | undefined): void {
    if (!this.isDomesticSearch || !onward) return;
    const halves = byKey(this.rsReturnLegs, pairKey);
    // The return halves of the chosen fare's pairs, by flight, with the pair's price.
    const offers = new Map<string, { half: Journey; price: number }[]>();
    for (const rs of onward.returnFlights) {
      if (rs.grossFare === undefined) continue;
      for (const half of halves.get(pairKey(rs)) ?? []) {
        const key = flightKey(half);
        const list = offers.get(key) ?? [];
        list.push({ half, price: rs.grossFare + (half.grossFare ?? 0) });
        offers.set(key, list);
      }
    }
    const onwardFare = onward.grossFare ?? 0;
    for (const fare of withGroupMembers(this.returnJourneys)) {
      fare.specialFareLabel = null;
      fare.isSpecialFare = false;
      fare.specialFareSaving = 0;
      if (fare.grossFare === undefined) continue;
      let best = 0;
      for (const offer of offers.get(flightKey(fare)) ?? []) {
        if (!offer.half.isSameFlight(fare)) continue;
        best = Math.max(best, onwardFare + fare.grossFare - offer.price);
      }
      if (best > 0) {
        fare.isSpecialFare = true;
        fare.specialFareLabel = S.current.specialFare;
        fare.specialFareSaving = best;
      }
    }
    this.notifyListeners();
  }

  toggleOnwardPageSelection(value: boolean): void {
    this.isOnwardPageSelection = value;
    this.notifyListeners();
  }

  /** The split view redraws after a return choice. */
  toggleShowSelectedFlights(): void {
    this.notifyListeners();
  }

  changeForNormalFlight(onward: Journey, ret: Journey): void {
    this.onwardFlight = onward;
    this.returnFlight = ret;
    this.notifyListeners();
  }

  /** The split view's pair in whole units (no mark-up); 0 without an onward fare. */
  getGrossAmountRT(): number {
    const onward = this.selectedOnwardJourney;
    const ret = this.selectedReturnJourney;
    let total = 0;
    if (onward && ret) total = onward.grossFare === undefined ? 0 : onward.grossFare + (ret.grossFare ?? 0);
    else if (ret) total = ret.grossFare ?? 0;
    return roundHalfAwayFromZero(total);
  }

  getSpecialFareRT(): number {
    return roundHalfAwayFromZero(this.getGrossAmountRT());
  }

  /** The return leaves at least three whole hours after the onward lands. */
  checkFlightDifference(): boolean {
    const landed = readIsoDateTime(this.selectedOnwardJourney?.arrivalTime ?? '');
    const leaves = readIsoDateTime(this.selectedReturnJourney?.departureTime ?? '');
    if (!landed || !leaves) return false;
    return Math.trunc((leaves.getTime() - landed.getTime()) / HOUR_MS) >= MIN_GAP_HOURS;
  }

  /**
   * "Book for" of the selected-pair bar: both fares must pass the policy, then
   * the lower-fare check, whose Continue (or its absence) books.
   */
  bookSplitSelection(searchRequest: SearchRequest, onFail: () => void): void {
    const onward = this.selectedOnwardJourney;
    const ret = this.selectedReturnJourney;
    if (!onward || !ret) return;
    const policy = readViewModel(CorporatePolicyProvider);
    if (!policy.checkPolicy(onward) || !policy.checkPolicy(ret)) {
      Utils.showInSnackBarNormal(S.current.invalid_journey);
      return;
    }
    void policy.findLowFareFlightsRoundTrip(onward, ret, this.onwardJourneys, this.returnJourneys, () =>
      this.onSplitViewBook(searchRequest, onFail),
    );
  }

  /** The bar's continue step: the three-hour rule, then the details. */
  onSplitViewBook(searchRequest: SearchRequest, onFail: () => void): void {
    if (this.checkFlightDifference()) {
      if (this.isDomesticJourney()) this.navigateToFlightDetailsDomestic(searchRequest);
      else this.navigateToFlightDetailsInternational(searchRequest);
    } else {
      Utils.showToast(S.current.flightDiffMsg);
      onFail();
    }
    this.notifyListeners();
  }

  /** A pair of the normal view was tapped; a pair between other airports than the searched ones asks first. */
  onFlightItemClick(index: number, searchRequest: SearchRequest, onSectorChange: () => void): void {
    const pair = this.rsPairs[index];
    if (!pair) return;
    this.onwardFlight = pair.onward;
    this.returnFlight = pair.return;
    this.notifyListeners();
    const trip = searchRequest.Trips?.[0];
    const searched =
      trip !== undefined &&
      trip.From === pair.onward.from &&
      trip.To === pair.onward.to &&
      trip.To === pair.return.from &&
      trip.From === pair.return.to;
    if (searched) this.navigateToDetails(searchRequest);
    else onSectorChange();
  }

  navigateToDetails(searchRequest: SearchRequest): void {
    if (this.isDomesticJourney()) this.navigateToFlightDetailsDomestic(searchRequest);
    else this.navigateToFlightDetailsInternational(searchRequest);
  }

  navigateToFlightDetailsDomestic(searchRequest: SearchRequest): void {
    const onward = this.selectedOnwardJourney;
    const ret = this.selectedReturnJourney;
    if (!onward || !ret) return;
    searchRequest.FareType = 'RT';
    const details = readViewModel(FlightDetailViewModel);
    details.clearData();
    void details.getFlightDetails(false, onward, ret);
  }

  /** The split view prices its two fares ("RT"); the normal view's pair ("RS") passes the policy and the lower-fare check first. */
  navigateToFlightDetailsInternational(searchRequest: SearchRequest): void {
    const split = this.viewType === ViewType.SPLIT;
    const onward = split ? this.selectedOnwardJourney : this.onwardFlight;
    const ret = split ? this.selectedReturnJourney : this.returnFlight;
    if (!onward || !ret) return;
    searchRequest.FareType = split ? 'RT' : 'RS';
    const details = readViewModel(FlightDetailViewModel);
    details.clearData();
    if (split) {
      void details.getFlightDetails(false, onward, ret);
      return;
    }
    const policy = readViewModel(CorporatePolicyProvider);
    // A pair sold as one is tested as one: its price sits on the onward half.
    if (policy.checkPolicyCombinedFlights(onward, ret)) {
      void policy.lowFareRoundTripNormalView(onward, ret, this.rsPairs);
    } else {
      Utils.showInSnackBarNormal(S.current.invalid_journey);
    }
  }
}
