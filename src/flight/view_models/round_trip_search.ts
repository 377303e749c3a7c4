import { S } from '../../generated/l10n';
import { Poller, type PollVerdict } from '../../utils/poller';
import { Utils } from '../../utils/utils';
import { sortByPrice } from '../filter/flight_sort';
import type { FlightListResponse } from '../models/express_search';
import { RTSettingReq } from '../models/rt_settings';
import type { SearchParams } from '../models/search_params';
import type { SearchRequest } from '../models/search_request';
import { RTSettingService } from '../services/rt_setting_service';
import { SearchService } from '../services/search_service';
import { MAX_POLLS, POLL_INTERVAL_MS } from './onward_flight_list_provider';
import type { RoundTripFlightProvider } from './round_trip_flight_provider';
import { OpenPages } from './open_pages';

// The two express searches of one round trip: their start, their polls, what
// each answer does, their failure, their refresh and the sector's settings.
// Part of the round-trip view model, which keeps it across sessions: what is
// kept here is the generation of the searches, the results pages open on them
// and the two polls, all of which must outlive a session so that its late
// answers find themselves stale.

type FareType = 'RT' | 'RS';

/** What sets the answers of one search of the trip apart from the other's. */
interface AnswerKind {
  readonly fareType: FareType;
  tui(vm: RoundTripFlightProvider): string | undefined;
  /** Keeps the last answer, or its absence. */
  keep(vm: RoundTripFlightProvider, answer: FlightListResponse | undefined): void;
  setCompleted(vm: RoundTripFlightProvider, completed: boolean): void;
  /** A poll brought no answer: asked again. */
  missing(vm: RoundTripFlightProvider): void;
  /** The answer's usable fares added to the lists. */
  take(vm: RoundTripFlightProvider, answer: FlightListResponse): void;
  /** What follows the fares of an answer, complete or not. */
  settle(vm: RoundTripFlightProvider, params: SearchParams, complete: boolean, answer: FlightListResponse): void;
  /** The search cannot be started or polled on. */
  fail(search: RoundTripSearch, vm: RoundTripFlightProvider, params: SearchParams): void;
  /** A refreshed answer taken in. */
  refreshed(vm: RoundTripFlightProvider, answer: FlightListResponse, params: SearchParams): void;
}

function appendRt(vm: RoundTripFlightProvider, answer: FlightListResponse): void {
  const [onwardTrip, returnTrip] = answer.Trips ?? [];
  if (onwardTrip) vm.onwardJourneys.push(...vm.filterJourneyWithFare(onwardTrip.Journey, false));
  if (returnTrip) vm.returnJourneys.push(...vm.filterJourneyWithFare(returnTrip.Journey, false));
}

/** "RT": onward and return fares priced apart, the split view's; its poll is what the page calls searching. */
const RT: AnswerKind = {
  fareType: 'RT',
  tui: (vm) => vm.rtSearchTui,
  keep: (vm, answer) => {
    vm.rtResponse = answer;
  },
  setCompleted: (vm, completed) => {
    vm.isRtSearchCompleted = completed;
  },
  missing: (vm) => {
    vm.isSearching = true;
  },
  take: appendRt,
  settle: (vm, params, complete, answer) => {
    if (!complete) return;
    vm.isSearching = false;
    vm.completeRt(params, answer.Trips?.[0] !== undefined);
  },
  /** What has arrived becomes the result. */
  fail: (search, vm, params) => {
    vm.isSearching = false;
    vm.isAwaitingFirstAnswer = false;
    vm.completeRt(params, true);
    vm.isLoading = false;
    search.reportFailure(vm);
    vm.notifyListeners();
  },
  refreshed: (vm, answer, params) => {
    appendRt(vm, answer);
    vm.onwardJourneys = vm.groupSameFlight(sortByPrice(vm.onwardJourneys, vm.isAscending));
    vm.returnJourneys = vm.groupSameFlight(sortByPrice(vm.returnJourneys, vm.isAscending));
    vm.selectCheapestPair();
    vm.setSplitFilters(params);
    vm.processRsReturnSpecialFare(params);
    vm.notifyListeners();
  },
};

/** "RS": onward and return fares sold only as a pair, the normal view's. */
const RS: AnswerKind = {
  fareType: 'RS',
  tui: (vm) => vm.rsSearchTui,
  keep: (vm, answer) => {
    vm.rsResponse = answer;
  },
  setCompleted: (vm, completed) => {
    vm.isRsSearchCompleted = completed;
  },
  missing: () => undefined,
  take: (vm, answer) => vm.appendRs(answer),
  settle: (vm, params) => vm.processRsReturnSpecialFare(params),
  /** An international trip has lost its pairs and says so; a domestic one only its special fares. */
  fail: (search, vm, params) => {
    vm.processRsReturnSpecialFare(params);
    if (!vm.isDomesticSearch) {
      vm.isLoading = false;
      search.reportFailure(vm);
    }
    vm.notifyListeners();
  },
  refreshed: (vm, answer, params) => {
    vm.appendRs(answer);
    vm.processRsReturnSpecialFare(params);
  },
};

export class RoundTripSearch {
  private generation = 0;
  private readonly openPages = new OpenPages();
  /** The polls of the "RT" and "RS" searches. */
  private readonly pollers: Readonly<Record<FareType, Poller>> = { RT: new Poller(), RS: new Poller() };

  get currentGeneration(): number {
    return this.generation;
  }

  /** Whether either search is still polled. */
  get isPolling(): boolean {
    return this.pollers.RT.isPolling || this.pollers.RS.isPolling;
  }

  /** The armed polls are cancelled and every answer on its way is stale. */
  newGeneration(): number {
    this.pollers.RT.stop();
    this.pollers.RS.stop();
    this.generation += 1;
    return this.generation;
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** Ends the polling (the results page has closed); later answers are dropped. */
  stop(vm: RoundTripFlightProvider): void {
    if (!vm.isSearching && !vm.isLoading && !this.isPolling) return;
    this.newGeneration();
    vm.isLoading = false;
    vm.isSearching = false;
    vm.isAwaitingFirstAnswer = false;
    vm.notifyListeners();
  }

  /**
   * A results page has opened on these results; the returned call closes it.
   * The polling ends once the last page has closed and no other has taken its
   * place in the same commit.
   */
  pageOpened(vm: RoundTripFlightProvider): () => void {
    return this.openPages.opened(() => vm.stopSearch());
  }

  /**
   * Starts both searches of the trip on the shared request, "RT" first; the
   * request keeps FareType "RS" afterwards. Each started search is polled.
   */
  async start(vm: RoundTripFlightProvider, params: SearchParams): Promise<void> {
    const generation = this.newGeneration();
    vm.isLoading = true;
    vm.isAwaitingFirstAnswer = true;
    vm.isSearching = true;
    vm.isRtSearchCompleted = false;
    vm.isRsSearchCompleted = false;
    vm.searchFailed = false;
    // The last search's TUIs would let a retry refresh that search instead of this one.
    vm.rtSearchTui = undefined;
    vm.rsSearchTui = undefined;
    vm.clearAnswers();
    vm.notifyListeners();
    const request = vm.searchRequest;
    if (!request) return;
    request.FareType = 'RT';
    const rt = await SearchService.expressSearch(request);
    if (!this.isCurrent(generation)) return;
    request.FareType = 'RS';
    const rs = await SearchService.expressSearch(request);
    if (!this.isCurrent(generation)) return;
    const rtTui = rt?.TUI;
    if (rtTui) {
      vm.rtSearchTui = rtTui;
      vm.notifyListeners();
      vm.getGetExpressSearch(rtTui, params);
      void vm.getRTSettings(rtTui, request, generation);
    } else {
      RT.fail(this, vm, params);
    }
    const rsTui = rs?.TUI;
    if (rsTui) {
      vm.rsSearchTui = rsTui;
      vm.getGetExpressSearchForRS(rsTui, params);
    } else {
      RS.fail(this, vm, params);
    }
    vm.notifyListeners();
  }

  /** Polls the "RT" or "RS" search until its answer is complete, for at most MAX_POLLS requests. */
  poll(vm: RoundTripFlightProvider, fareType: FareType, tui: string, params: SearchParams): void {
    const kind = fareType === 'RT' ? RT : RS;
    this.pollers[fareType].start({
      ask: () => SearchService.getExpressSearch(tui),
      pauseMs: POLL_INTERVAL_MS,
      maxPolls: MAX_POLLS,
      onAnswer: (answer) => this.onAnswer(vm, kind, answer, params),
      onGiveUp: () => kind.fail(this, vm, params),
    });
  }

  /**
   * One answer of either search: its fares are added; a complete one ends the
   * search, "RT" folding and choosing, "RS" linking its fares after each answer.
   * A missing one asks again.
   */
  private onAnswer(
    vm: RoundTripFlightProvider,
    kind: AnswerKind,
    answer: FlightListResponse | undefined,
    params: SearchParams,
  ): PollVerdict {
    if (!answer) {
      kind.setCompleted(vm, false);
      kind.missing(vm);
      return 'again';
    }
    kind.keep(vm, answer);
    kind.take(vm, answer);
    vm.notifyListeners();
    const complete = answer.isCompleted === true;
    kind.setCompleted(vm, complete);
    if (!complete) vm.isAwaitingFirstAnswer = false;
    kind.settle(vm, params, complete, answer);
    if (complete) {
      vm.isAwaitingFirstAnswer = false;
      vm.isLoading = false;
    }
    vm.notifyListeners();
    return complete ? 'done' : 'again';
  }

  reportFailure(vm: RoundTripFlightProvider): void {
    if (vm.searchFailed) return;
    vm.searchFailed = true;
    Utils.showToast(S.current.api_call_error);
  }

  /**
   * Re-runs both searches by their TUIs (back from the flight details), "RS"
   * first. An answer "1025" says the back end has forgotten the search: once
   * both refreshes are in, one new search starts.
   */
  async refresh(vm: RoundTripFlightProvider, request: SearchRequest, params: SearchParams): Promise<void> {
    const generation = this.newGeneration();
    vm.searchRequest = request;
    vm.isLoading = true;
    vm.isAwaitingFirstAnswer = true;
    vm.clearAnswers();
    vm.isRtSearchCompleted = false;
    vm.isRsSearchCompleted = false;
    vm.notifyListeners();
    let restart = false;
    for (const kind of [RS, RT]) {
      const answer = await SearchService.getRefreshExpressSearch(kind.tui(vm) ?? '', kind.fareType);
      if (!this.isCurrent(generation)) return;
      kind.keep(vm, answer);
      if (!answer) {
        Utils.showToast(S.current.api_call_error);
      } else if (answer.Code === '1025') {
        restart = true;
      } else {
        kind.setCompleted(vm, true);
        kind.refreshed(vm, answer, params);
      }
    }
    vm.isAwaitingFirstAnswer = false;
    vm.isLoading = false;
    vm.notifyListeners();
    if (restart) void vm.getExpressSearch(params);
  }

  /** Asks for the sector's round-trip settings and keeps them; nothing changes without an answer. */
  async settings(vm: RoundTripFlightProvider, tui: string, request: SearchRequest, generation: number): Promise<void> {
    const trip = request.Trips?.[0];
    const body = new RTSettingReq({ TUI: tui, ClientID: '', FromSector: trip?.From, ToSector: trip?.To });
    const answer = await RTSettingService.getRTSetting(body);
    if (!this.isCurrent(generation)) return;
    const settings = answer?.RoundTripSearchSetting;
    if (!settings) return;
    vm.rtSearchSettings = settings;
    for (const setting of settings) {
      if (setting.OnwardAirlineCode === undefined || setting.ReturnAirlineCode === undefined) continue;
      vm.rtAirlineMap.set(setting.OnwardAirlineCode, setting.ReturnAirlineCode);
    }
    vm.notifyListeners();
  }
}
