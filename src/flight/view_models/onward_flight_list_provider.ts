import { Children, cloneElement, isValidElement } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { isSameDay, startOfDay } from 'date-fns';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { SignatureResponse } from '../../authentication/models/signature_response';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { ScrollController, TextEditingController } from '../../components/common/controllers';
import type { TextStyle } from '../../resources/style_resource';
import { roundHalfAwayFromZero } from '../../utils/amount_format';
import { must } from '../../utils/must';
import { Poller, type PollVerdict } from '../../utils/poller';
import { SessionNotifier } from '../../utils/session_scope';
import { readIsoDateTime } from '../../utils/date_format';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { ALL_AVAILABLE_FARES, FlightFilter, minutesOfDay } from '../filter/flight_filter';
import { sortByDuration, sortByPrice, sortByTime, sortByValueInTwo } from '../filter/flight_sort';
import { showSectorChangeDialog } from '../components/cards/sector_change_dialog';
import { DateModelScrollFare } from '../../trip/models/date_model';
import { FlightListResponse } from '../models/express_search';
import { fareCalendarDateTime, sortByOnwardDate } from '../models/fare_calender_response';
import type { FareCalenderResponse } from '../models/fare_calender_response';
import type { Journey } from '../models/journey';
import type { SearchParams } from '../models/search_params';
import type { SearchRequest } from '../models/search_request';
import { SearchService } from '../services/search_service';
import { FlightDetailViewModel } from './flight_detail_view_model';
import { FlightSearchProvider } from './flight_search_provider';
import { OpenPages } from './open_pages';

/** Wait between an incomplete poll answer and the next poll. */
export const POLL_INTERVAL_MS = 100;
/** A search still incomplete after this many polls (a minute and more) is ended with what it has found. */
export const MAX_POLLS = 600;

const DAY_MS = 86_400_000;
const STRIP_DAYS = 30;
/** How far before the searched date the strip and the fare calendar reach. */
const DAYS_BEFORE = 15;
/** How many strip tiles share the screen's width. */
const TILES_PER_SCREEN = 6.5;

export const SORT_BY_PRICE = 'sort_by_price';
export const SORT_BY_TIME = 'sort_by_time';
export const SORT_BY_DURATION = 'sort_by_duration';

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

// The strip asks for one day's fare per tile, 45 tiles a redraw: each answer is read into a
// table by day once rather than searched again for every tile.
const calendarFares = new WeakMap<FareCalenderResponse, Map<string, number>>();

function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

function calendarFareOf(response: FareCalenderResponse | undefined, date: Date): number | undefined {
  if (!response) return undefined;
  let fares = calendarFares.get(response);
  if (!fares) {
    fares = new Map();
    for (const e of response.FareCalendar ?? []) {
      if (e.NetFare === undefined) continue;
      const key = dayKey(e.OnwardDate);
      // The first entry of a day is its fare, as a search from the start would find it.
      if (!fares.has(key)) fares.set(key, e.NetFare);
    }
    calendarFares.set(response, fares);
  }
  return fares.get(dayKey(date));
}

function hasNetFare(journey: Journey): boolean {
  return journey.netFare !== undefined && journey.netFare !== 0;
}

/**
 * Whether a fare is another price of a group's first fare: same stops, clock
 * times, operating airline and airports. The clock times are compared as minutes
 * of the day, which is what "HH:mm" of both texts says, without building dates
 * for thousands of fares.
 */
function checkIfSameFlight(first: Journey, fare: Journey): boolean {
  return (
    first.stops === fare.stops &&
    minutesOfDay(first.departureTime) === minutesOfDay(fare.departureTime) &&
    minutesOfDay(first.arrivalTime) === minutesOfDay(fare.arrivalTime) &&
    first.getActualMACName() === fare.getActualMACName() &&
    first.from === fare.from &&
    first.to === fare.to
  );
}

/**
 * Files fares into same-flight groups as they come. Each group is keyed by the
 * fare's merged flight number; a fare that shares the key but not the flight
 * gets a group of its own under its position. Filing a list in several steps
 * gives the same groups as filing it at once, so a search can file each poll
 * answer as it arrives and only fold the list when the search is complete.
 */
export class SameFlightGrouper {
  private readonly members = new Map<string, Set<Journey>>();
  /** Whether a fare has been filed under its position, its key being that of another flight. */
  keyShared = false;

  constructor(readonly map: Map<string, Journey[]>) {}

  /** Files the fares of `list` from position `from` to its end. */
  add(list: readonly Journey[], from: number): void {
    const map = this.map;
    for (const [k, fare] of list.slice(from).entries()) {
      const i = from + k;
      const key = fare.getDisplayMergedFlightNumber();
      const group = map.get(key);
      if (!group) {
        map.set(key, [fare]);
      } else if (checkIfSameFlight(must(group[0], 'the first fare of a same-flight group'), fare)) {
        let seen = this.members.get(key);
        if (!seen) {
          seen = new Set(group);
          this.members.set(key, seen);
        }
        if (!seen.has(fare)) {
          seen.add(fare);
          group.push(fare);
        }
      } else {
        this.keyShared = true;
        map.set(String(i), [fare]);
      }
    }
  }
}

/**
 * Refills `list` from the groups, in their order: a group of two or more is
 * shown by its lowest net fare, which carries the whole group.
 */
export function foldGroups(list: Journey[], map: ReadonlyMap<string, Journey[]>): void {
  list.length = 0;
  for (const group of map.values()) {
    if (group.length >= 2) group.sort((a, b) => (a.netFare ?? 0) - (b.netFare ?? 0));
    const lowest = must(group[0], 'the first fare of a same-flight group');
    if (group.length >= 2) lowest.sameFlightFares = group;
    list.push(lowest);
  }
}

/** Folds the fares of one flight into one entry, in place. */
export function groupSameFlights(list: Journey[], map: Map<string, Journey[]>): void {
  new SameFlightGrouper(map).add(list, 0);
  foldGroups(list, map);
}

/** The strip's 30 dates: from `today` unless the searched date is more than 15 whole days ahead. */
export function stripDatesFor(today: Date, selectedDate: Date | undefined): Date[] {
  const days = selectedDate === undefined ? 0 : Math.trunc((selectedDate.getTime() - today.getTime()) / DAY_MS);
  const start =
    days <= DAYS_BEFORE || selectedDate === undefined ? today.getTime() : selectedDate.getTime() - DAYS_BEFORE * DAY_MS;
  const dates: Date[] = [];
  for (let i = 0; i < STRIP_DAYS; i++) dates.push(new Date(start + i * DAY_MS));
  return dates;
}

/** The strip's dates by month, in strip order. */
export function monthGroupsOf(dates: readonly Date[]): DateModelScrollFare[] {
  const groups: DateModelScrollFare[] = [];
  for (const date of dates) {
    const last = groups.at(-1);
    if (last && last.monthDate.getMonth() === date.getMonth()) continue;
    groups.push(
      new DateModelScrollFare(
        date,
        dates.filter((d) => d.getMonth() === date.getMonth()),
      ),
    );
  }
  return groups;
}

/** Where the strip scrolls for the selected date: one tile width per date before it. */
export function stripOffset(dates: readonly Date[], selectedDate: Date | undefined, screenWidth: number): number {
  let offset = 0.0;
  for (const date of dates) {
    if (selectedDate && sameDay(date, selectedDate)) break;
    offset += screenWidth / TILES_PER_SCREEN;
  }
  return offset;
}

/** "yyyy-MM-dd" of a request as local midnight; undefined when it is not a date. */
function localMidnight(text: string | undefined): Date | undefined {
  const date = text ? readIsoDateTime(text) : undefined;
  return date ? startOfDay(date) : undefined;
}

function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

const INHERIT: TextStyle = Object.freeze({ fontFamily: 'inherit', color: 'inherit' });

/** Puts the two class names on the symbol and amount parts of a price row. */
function withClasses(row: ReactElement, symbolClass: string, amountClass: string): ReactElement {
  const props = row.props as { children?: ReactNode };
  const parts = Children.toArray(props.children);
  const [symbol, amount] = parts;
  if (
    parts.length !== 2 ||
    !isValidElement<{ className?: string }>(symbol) ||
    !isValidElement<{ className?: string }>(amount)
  )
    return row;
  return cloneElement(
    row,
    undefined,
    cloneElement(symbol, { className: symbolClass }),
    cloneElement(amount, { className: amountClass }),
  );
}

/**
 * The one-way results: starts the express search, polls it until the back end
 * says it is complete, folds the fares of one flight together, sorts, filters
 * and searches the list, and keeps the date strip with its fare calendar.
 *
 * Each search (start, restart, refresh, date tap, new initialize) takes a new
 * generation number; an answer that arrives for an older one is dropped and its
 * polling ends, so a late answer never lands in the list of a newer search.
 */
export class OnwardFlightListProvider extends SessionNotifier {
  // The generation numbers go on growing across sessions: an answer of the last
  // user's search must still find itself stale once the fields are fresh again.
  // The count of open results pages follows the pages, whichever session they belong to.
  // The poller is stopped by the reset and kept: its own generation drops a late answer.
  static readonly keptAcrossSessions = ['generation', 'calendarGeneration', 'openPages', 'poller'];

  /** Each poll brings its TUI and notices; a refresh replaces it whole. */
  flightListResponse: FlightListResponse = new FlightListResponse();
  flightList: Journey[] = [];
  allFlights: Journey[] = [];
  /** The same-flight groups of the last fold or filter, by key (see sameFlightMap). */
  private groups = new Map<string, Journey[]>();
  /** A list shown whose fares each keep a group of their own: `groups` is filed from it when read. */
  private groupsToFile: Journey[] | undefined;
  selectedFlights: Journey[] = [];
  readonly searchController = new TextEditingController();
  stripDates: Date[] = [];
  isLoading = false;
  noFlightsFound = false;
  selectedDate: Date | undefined;
  fareCalenderResponse: FareCalenderResponse | undefined;
  dateScrollController: ScrollController | undefined;
  /** The date strip's present day, taken again each time the results open. */
  today: Date = new Date();
  dateGroups: DateModelScrollFare[] = [];
  sortBy = SORT_BY_PRICE;
  isAscending = true;
  readonly flightFilter = new FlightFilter<Journey>();
  advisoryText: string | undefined;
  screenWidth = 0.0;
  isSearchInProgress = false;
  flushBarShown = 0.0;
  isFilterApplied = false;

  private generation = 0;
  private calendarGeneration = 0;
  private readonly openPages = new OpenPages();
  /** The search's polls. */
  private readonly poller = new Poller();
  /** The start of a new search, or the completion of a finished one, armed as a task of its own. */
  private taskTimer: ReturnType<typeof setTimeout> | undefined;
  /** The generation whose express search is on its way (no TUI yet); it has nothing to poll until then. */
  private startingGeneration: number | undefined;
  /**
   * The running search's fares filed into groups as each answer arrives, so that
   * the complete answer only has to fold and sort them. Valid while the list is
   * only appended to; a new search or an in-place sort drops it.
   */
  private filing: { list: Journey[]; grouper: SameFlightGrouper; upTo: number } | undefined;
  /** The next step of the sort of a complete search's folded list, while it waits for its task. */
  private sorting: (() => void) | undefined;
  /** The last step of a complete search, while it waits for its task. */
  private completing: (() => void) | undefined;
  /**
   * The folded list of the search (and its length then) when each of its fares
   * has a key of its own. Filing any part of it again gives every fare a group
   * of its own, in list order: a filter applied to it keeps its result as it is.
   */
  private distinctKeys: { list: Journey[]; length: number } | undefined;

  /** The same-flight groups of the last fold or filter, by key. */
  get sameFlightMap(): Map<string, Journey[]> {
    const list = this.groupsToFile;
    if (list) {
      this.groupsToFile = undefined;
      groupSameFlights(list, this.groups);
    }
    return this.groups;
  }

  /** The session ended: the armed poll is cancelled and every search and calendar answer on its way is stale. */
  override resetSession(): void {
    this.newGeneration();
    this.calendarGeneration += 1;
    super.resetSession();
  }

  // ---- Start, polling and refresh ----------------------------------------------

  /** Opens the results for the flight search's current request: a new search, or the refresh of the last one. */
  initialize(isRefresh: boolean): void {
    this.newGeneration();
    this.notifyListeners();
    this.screenWidth = typeof window === 'undefined' ? 0 : window.innerWidth;
    this.today = new Date();
    this.resetValues();
    const search = readViewModel(FlightSearchProvider);
    const request = search.searchRequest;
    const params = search.searchParams;
    this.selectedDate = localMidnight(request.Trips?.[0]?.OnwardDate);
    if (isRefresh) {
      void this.fetchRefreshSearch(request, params);
    } else {
      // A new search starts in a task of its own, so that the tap that opens the
      // page draws it without waiting for the requests. A page closed or a
      // session ended before it runs cancels it.
      this.taskTimer = setTimeout(() => {
        this.taskTimer = undefined;
        void this.getFlights(request, params);
        void this.fetchFareCalender(request);
      }, 0);
    }
    if (this.selectedDate && this.selectedDate.getTime() < startOfDay(this.today).getTime())
      this.selectedDate = this.today;
    this.notifyListeners();
    this.dateScrollController = new ScrollController();
    afterNextFrame(() => {
      readViewModel(FlightDetailViewModel).isSmartLoadCompleted = false;
    });
    this.generateDates();
    this.notifyListeners();
  }

  /** Ends the running search's polling (the results page has closed); its later answers are dropped. */
  stopSearch(): void {
    const starting = this.startingGeneration !== undefined && this.isCurrent(this.startingGeneration);
    if (!this.isSearchInProgress && !this.poller.isPolling && this.taskTimer === undefined && !starting) return;
    this.newGeneration();
    this.isLoading = false;
    this.isSearchInProgress = false;
    this.notifyListeners();
  }

  /**
   * A results page has opened on these results; the returned call closes it.
   * The search's polling ends when the last page has closed and no other has
   * taken its place.
   */
  pageOpened(): () => void {
    return this.openPages.opened(() => this.stopSearch());
  }

  private resetValues(): void {
    this.searchController.clear();
    this.isFilterApplied = false;
    this.noFlightsFound = false;
    this.isLoading = false;
    this.isAscending = true;
    this.advisoryText = '';
    this.dateGroups = [];
    this.stripDates = [];
    this.selectedFlights = [];
    this.flightList = [];
    this.allFlights = [];
    // Nothing keeps the earlier search's fares: while the new one arrives they
    // would be a second search's worth of objects for each collection to go through.
    this.flightFilter.setFilterData([], undefined, undefined);
    this.flightFilter.hasFilterData = false;
    this.groups = new Map();
    this.groupsToFile = undefined;
    this.sortBy = SORT_BY_PRICE;
    this.notifyListeners();
  }

  private newGeneration(): number {
    this.filing = undefined;
    this.distinctKeys = undefined;
    this.sorting = undefined;
    this.completing = undefined;
    this.poller.stop();
    if (this.taskTimer !== undefined) clearTimeout(this.taskTimer);
    this.taskTimer = undefined;
    this.generation += 1;
    return this.generation;
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** Starts the express search; its TUI, or undefined when it failed (shown) or the search is no longer current. */
  private async startExpressSearch(request: SearchRequest, generation: number): Promise<string | undefined> {
    const answer = await SearchService.expressSearch(request);
    if (!this.isCurrent(generation)) return undefined;
    const tui = answer?.TUI;
    if (!tui) {
      this.failStart();
      return undefined;
    }
    return tui;
  }

  /** A new express search for the request, then its polling. */
  private async getFlights(request: SearchRequest, params: SearchParams): Promise<void> {
    const generation = this.newGeneration();
    this.flightList.length = 0;
    this.startingGeneration = generation;
    const tui = await this.startExpressSearch(request, generation).finally(() => {
      if (this.startingGeneration === generation) this.startingGeneration = undefined;
    });
    if (tui === undefined) return;
    params.searchTui = tui;
    this.isLoading = true;
    this.isSearchInProgress = true;
    this.notifyListeners();
    this.getExpressSearch(params, tui, generation);
  }

  /** Polls the search until its answer is complete, for at most MAX_POLLS requests. */
  private getExpressSearch(params: SearchParams, tui: string, generation: number): void {
    this.poller.start({
      ask: () => SearchService.getExpressSearch(tui),
      pauseMs: POLL_INTERVAL_MS,
      maxPolls: MAX_POLLS,
      onAnswer: (answer) => this.onSearchAnswer(params, answer, generation),
      onGiveUp: () => this.failPoll(params),
    });
  }

  /** One poll's answer: its fares are shown; a complete one finishes the search. */
  private onSearchAnswer(
    params: SearchParams,
    answer: FlightListResponse | undefined,
    generation: number,
  ): PollVerdict {
    if (!this.isCurrent(generation)) return 'failed';
    if (!answer) {
      this.failPoll(params);
      return 'failed';
    }
    const trips = answer.Trips;
    const trip = trips?.[0];
    if (trip) {
      this.isLoading = false;
      for (const journey of trip.Journey) if (hasNetFare(journey)) this.flightList.push(journey);
      this.fileArrivals();
      this.jumpToDate();
      this.flightListResponse.TUI = answer.TUI;
      this.flightListResponse.Notices = answer.Notices;
    }
    if (answer.isCompleted) {
      // Folding, sorting every fare, and deriving the filter's choices from the
      // result, are the heaviest steps of a search: each runs in a task of its own,
      // after the last fares have been drawn, so that none holds up the page. The
      // list shown stays as drawn until it is sorted. A sort, filter or text search
      // in between first completes the search, as if it had come after.
      this.taskTimer = setTimeout(() => {
        this.taskTimer = undefined;
        if (!this.isCurrent(generation)) return;
        const folded = this.foldList();
        // The sort runs in two steps, each once: in a task of its own, or from the
        // completion, whichever comes first.
        const steps = this.sortSteps(folded);
        this.sorting = () => {
          steps.shift()?.();
          if (steps.length === 0) this.sorting = undefined;
        };
        this.completing = () => {
          this.completing = undefined;
          this.sorting = undefined;
          for (const step of steps.splice(0)) step();
          this.completeSearch(params, true);
          this.notifyListeners();
        };
      }, 0);
      // Armed with the first, so that they follow it as the next tasks.
      for (let i = 0; i < 2; i++) {
        setTimeout(() => {
          if (this.isCurrent(generation)) this.sorting?.();
        }, 0);
      }
      setTimeout(() => {
        if (this.isCurrent(generation)) this.completing?.();
      }, 0);
      this.notifyListeners();
      return 'done';
    }
    this.notifyListeners();
    return 'again';
  }

  /** The fares are all in: fold, sort (unless `ordered` already) and hand them to the filter. */
  private completeSearch(params: SearchParams, ordered = false): void {
    this.isLoading = false;
    this.isSearchInProgress = false;
    this.finishList(params, ordered);
    this.noFlightsFound = this.flightList.length === 0;
  }

  /** Files the fares appended since the last answer (all of them when the list is not the one being filed). */
  private fileArrivals(): SameFlightGrouper {
    const list = this.flightList;
    let filing = this.filing;
    if (!filing || filing.list !== list || filing.upTo > list.length) {
      filing = { list, grouper: new SameFlightGrouper(new Map()), upTo: 0 };
      this.filing = filing;
    }
    filing.grouper.add(list, filing.upTo);
    filing.upTo = list.length;
    return filing.grouper;
  }

  /** Folds the fares of one flight together and puts the list in value, then price order. */
  private orderList(): void {
    this.sortFolded(this.foldList());
  }

  /** The list with the fares of one flight folded together, as a list of its own. */
  private foldList(): { list: Journey[]; keyShared: boolean } {
    const grouper = this.fileArrivals();
    this.filing = undefined;
    this.groupsToFile = undefined;
    // The grouper is done with: its groups become the list's.
    this.groups = grouper.map;
    const list: Journey[] = [];
    foldGroups(list, this.groups);
    return { list, keyShared: grouper.keyShared };
  }

  /** Shows the folded list in value, then price order. */
  private sortFolded(folded: { list: Journey[]; keyShared: boolean }): void {
    for (const step of this.sortSteps(folded)) step();
  }

  /** `sortFolded` in two steps of about equal cost, to be run in order. */
  private sortSteps({ list, keyShared }: { list: Journey[]; keyShared: boolean }): (() => void)[] {
    const ascending = this.isAscending;
    let rest: (() => Journey[]) | undefined;
    return [
      () => {
        rest = sortByValueInTwo(list, ascending);
      },
      () => {
        this.flightList = sortByPrice(rest?.() ?? list, ascending);
        this.distinctKeys = keyShared ? undefined : { list: this.flightList, length: this.flightList.length };
      },
    ];
  }

  private finishList(params: SearchParams, ordered = false): void {
    if (!ordered) this.orderList();
    // A search that ends without fares still hands its own (empty) result to the
    // filter and the text search: the earlier search's fares must not live on there.
    this.flightFilter.setFilterData(this.flightList, params.sourceAirport, params.destinationAirport);
    this.flightFilter.hasFilterData = this.flightList.length > 0;
    this.allFlights = this.flightList;
  }

  /** No search to poll: the no-flight card offers a new search. */
  private failStart(): void {
    this.isLoading = false;
    this.isSearchInProgress = false;
    this.noFlightsFound = true;
    Utils.showToast(S.current.api_call_error);
    this.notifyListeners();
  }

  /** The polling cannot go on: what has arrived is shown as the result, else the no-flight card. */
  private failPoll(params: SearchParams): void {
    this.completeSearch(params);
    Utils.showToast(S.current.api_call_error);
    this.notifyListeners();
  }

  /** Re-runs the last search by its TUI (back from the flight details); "1025" says it is gone, so it starts again. */
  private async fetchRefreshSearch(request: SearchRequest, params: SearchParams): Promise<void> {
    const generation = this.newGeneration();
    this.isLoading = true;
    this.isSearchInProgress = true;
    this.generateDates();
    this.jumpToDate();
    const answer = await SearchService.getRefreshExpressSearch(params.searchTui ?? '', 'ON');
    if (!this.isCurrent(generation)) return;
    if (!answer) {
      Utils.showToast(S.current.api_call_error);
      this.isLoading = false;
      this.isSearchInProgress = false;
      this.noFlightsFound = this.flightList.length === 0;
      this.notifyListeners();
      return;
    }
    if (answer.Code?.includes('1025')) {
      await this.fetchExpressSearch(request, params);
      return;
    }
    this.isLoading = false;
    this.isSearchInProgress = false;
    this.flightListResponse = answer;
    for (const journey of answer.Trips?.[0]?.Journey ?? []) this.flightList.push(journey);
    this.removeFaresWithoutNetFare();
    this.finishList(params);
    this.noFlightsFound = this.flightList.length === 0;
    void this.fetchFareCalender(request);
    this.notifyListeners();
  }

  private removeFaresWithoutNetFare(): void {
    let write = 0;
    for (const journey of this.flightList) if (hasNetFare(journey)) this.flightList[write++] = journey;
    this.flightList.length = write;
  }

  /**
   * The search again after the back end has forgotten it. Its polls run with
   * both flags down: the page shows its loader only while the list is empty.
   */
  private async fetchExpressSearch(request: SearchRequest, params: SearchParams): Promise<void> {
    const generation = this.newGeneration();
    this.flightList.length = 0;
    this.isLoading = true;
    this.isSearchInProgress = true;
    this.notifyListeners();
    const tui = await this.startExpressSearch(request, generation);
    if (tui === undefined) return;
    params.searchTui = tui;
    this.isLoading = false;
    this.isSearchInProgress = false;
    void this.fetchFareCalender(request);
    this.notifyListeners();
    this.getExpressSearch(params, tui, generation);
  }

  // ---- Sorting, filters and the text search --------------------------------------

  /** The key in force flips the direction; another key sorts ascending. */
  sortFlights(key: string): void {
    this.completing?.();
    this.isAscending = key === this.sortBy ? !this.isAscending : true;
    this.sortBy = key;
    // A sort while fares still arrive reorders the list they are filed from.
    this.filing = undefined;
    if (key === SORT_BY_DURATION) this.flightList = sortByDuration(this.flightList, this.isAscending);
    else if (key === SORT_BY_TIME) this.flightList = sortByTime(this.flightList, this.isAscending);
    else if (key === SORT_BY_PRICE) this.flightList = sortByPrice(this.flightList, this.isAscending);
    this.notifyListeners();
  }

  /** Empties the one-way selections and shows the filter's whole list again, groups as they are. */
  clearFilters(): void {
    this.completing?.();
    this.isFilterApplied = false;
    const filter = this.flightFilter;
    filter.selectedDepartureTimes = [];
    filter.selectedArrivalTimes = [];
    filter.selectedPriceRanges = [];
    filter.selectedStops = [];
    filter.selectedAirlines = [];
    filter.selectedNearByArrivalAirports = [];
    filter.selectedNearByDepartureAirports = [];
    filter.selectedFareTypes = [];
    filter.selectedPolicy = [ALL_AVAILABLE_FARES];
    this.flightList = filter.applyFilter();
    this.notifyListeners();
  }

  /** The filter page's choices applied; the list keeps the filter's order. */
  onFilterApplied(): void {
    this.completing?.();
    const source = this.flightFilter.journeys;
    this.flightList = this.flightFilter.applyFilter();
    this.isFilterApplied = true;
    this.groups.clear();
    const distinct = this.distinctKeys;
    if (distinct && distinct.list === source && distinct.length === source.length) {
      // Nothing to fold: the groups are filed from a copy of the list if they are ever read.
      this.groupsToFile = this.flightList.slice();
    } else {
      this.groupsToFile = undefined;
      groupSameFlights(this.flightList, this.groups);
    }
    this.notifyListeners();
  }

  /** Airline name or MAC in any case, or the flight number as typed; the empty text shows every fare. */
  onSearchTextChanged(text: string): void {
    this.completing?.();
    if (text === '') {
      this.flightList = this.allFlights;
    } else {
      const lower = text.toLowerCase();
      this.flightList = this.allFlights.filter(
        (j) =>
          (j.airlineName ?? '').toLowerCase().includes(lower) ||
          (j.flightNo ?? '').includes(text) ||
          (j.mac ?? '').toLowerCase().includes(lower),
      );
    }
    this.notifyListeners();
  }

  onSearchClear(): void {
    this.searchController.clear();
    this.onSearchTextChanged('');
  }

  // ---- From a chosen fare to its details -----------------------------------------

  /**
   * The booking session's onward fare becomes the chosen one. Handed the
   * session's params (the lower-fare page, which prices on its own Continue),
   * that is all. Without them, the fare has been accepted (from a card or the
   * lower-fare check) and goes on: priced at once, or the sector dialog asks
   * first about airports other than the searched ones.
   */
  showSelection(params?: SearchParams): void {
    const search = readViewModel(FlightSearchProvider);
    const session = params ?? search.searchParams;
    this.selectedFlights = session.selectedOnwardFlight ? [session.selectedOnwardFlight] : [];
    this.notifyListeners();
    if (params) return;
    readViewModel(FlightDetailViewModel).changeIsSmartLoadCompleted(false);
    const chosen = this.selectedFlights[0];
    if (!chosen) return;
    this.priceOneWay(chosen, () => {
      this.clearFilters();
      this.navigateToMergedFlightDetails(0);
    });
  }

  /**
   * Prices a chosen one-way fare of the searched airports at once; for a fare
   * of other airports the sector dialog asks first, and its Continue runs
   * `onOtherSector`.
   */
  priceOneWay(flight: Journey, onOtherSector: () => void): void {
    const search = readViewModel(FlightSearchProvider);
    const params = search.searchParams;
    const trip = search.searchRequest.Trips?.[0];
    const details = readViewModel(FlightDetailViewModel);
    if (trip?.To === flight.to && trip?.From === flight.from) {
      details.clearData();
      void details.getFlightDetails(true, flight);
      return;
    }
    showSectorChangeDialog(
      { journey: flight, sourceAirport: params.sourceAirport, destinationAirport: params.destinationAirport },
      (dialog) => {
        dialog.close();
        onOtherSector();
      },
    );
  }

  /**
   * A plain card was tapped; the card has put its fare in the booking session
   * first. Nothing is booked while the search runs; a fare the policy refuses
   * says so; else the lower-fare check runs and accepts the fare when there is
   * no cheaper one to offer.
   */
  onPlainCardTap(): void {
    if (this.isSearchInProgress) return;
    const journey = readViewModel(FlightSearchProvider).searchParams.selectedOnwardFlight;
    if (!journey) return;
    const policy = readViewModel(CorporatePolicyProvider);
    if (!policy.checkPolicy(journey)) {
      Utils.showInSnackBarNormal(S.current.invalid_journey);
      return;
    }
    void policy.findLowFareFlightsOneWay(this, journey, () => this.showSelection());
  }

  navigateToFlightDetails(index: number): void {
    this.priceFare(this.flightList[index]);
  }

  navigateToMergedFlightDetails(index: number): void {
    this.priceFare(this.selectedFlights[index]);
  }

  /** From the travel-advisory dialog: closes that dialog (its own handle), then prices the entry. */
  onAdvisoryDialogContinue(index: number, dialog?: OverlayHandle): void {
    dialog?.close();
    this.navigateToFlightDetails(index);
  }

  private priceFare(journey: Journey | undefined): void {
    if (!journey) return;
    const details = readViewModel(FlightDetailViewModel);
    details.clearData();
    void details.getFlightDetails(true, journey);
  }

  // ---- Date strip and fare calendar ----------------------------------------------

  generateDates(): void {
    this.stripDates = stripDatesFor(this.today, this.selectedDate);
    this.dateGroups = monthGroupsOf(this.stripDates);
  }

  /** Scrolls the strip to the selected date once the next frame is drawn. */
  jumpToDate(): void {
    const offset = stripOffset(this.stripDates, this.selectedDate, this.screenWidth);
    const controller = this.dateScrollController;
    if (!controller) return;
    afterNextFrame(() => controller.animateTo(offset));
  }

  /** The lowest fare per day for 45 days from 15 days before the searched date. */
  async fetchFareCalender(request: SearchRequest): Promise<void> {
    const generation = ++this.calendarGeneration;
    const trip = request.Trips?.[0];
    const onward = localMidnight(trip?.OnwardDate);
    const start = onward === undefined ? undefined : new Date(onward.getTime() - DAYS_BEFORE * DAY_MS);
    const user = await SignatureResponse.getLoggedInUser();
    if (!user || !start || generation !== this.calendarGeneration) return;
    const answer = await SearchService.getFareCalender(
      user.TUI ?? '',
      user.ClientID ?? '',
      '45',
      fareCalendarDateTime(start),
      trip?.ReturnDate ?? '',
      trip?.From ?? '',
      trip?.To ?? '',
    );
    if (!answer || generation !== this.calendarGeneration) return;
    answer.FareCalendar = sortByOnwardDate(answer.getCalenderList());
    this.fareCalenderResponse = answer;
    this.notifyListeners();
  }

  /**
   * The calendar's fare of the day, whole, in the market's currency, or "---".
   * The styles are text styles, or class names for the symbol and the amount.
   */
  getFareOfDate(date: Date, symbolStyle: TextStyle | string, amountStyle: TextStyle | string): ReactNode {
    const netFare = calendarFareOf(this.fareCalenderResponse, date);
    if (netFare === undefined) return '---';
    const amount = String(roundHalfAwayFromZero(netFare));
    const byClass = typeof symbolStyle === 'string' || typeof amountStyle === 'string';
    const row = Utils.getSimpleCurrencyFormats(
      currentRegion,
      amount,
      typeof symbolStyle === 'string' ? INHERIT : symbolStyle,
      typeof amountStyle === 'string' ? INHERIT : amountStyle,
    );
    if (!row) return '---';
    if (!byClass) return row;
    return withClasses(
      row,
      typeof symbolStyle === 'string' ? symbolStyle : '',
      typeof amountStyle === 'string' ? amountStyle : '',
    );
  }

  /** A tap on a strip date: that date is searched at once on the same page (a repeat tap while it is searched does nothing). */
  setonwardDateTime(request: SearchRequest, params: SearchParams, date: Date): void {
    if (this.isSearchInProgress && this.selectedDate && isSameDay(this.selectedDate, date)) return;
    this.selectedDate = date;
    this.flightList.length = 0;
    const trip = request.Trips?.[0];
    if (trip) trip.OnwardDate = Utils.getSimpleDateFormat(date);
    this.isLoading = true;
    this.isSearchInProgress = true;
    this.noFlightsFound = false;
    this.flightFilter.hasFilterData = false;
    this.notifyListeners();
    void this.getFlights(request, params);
  }
}
