import { currentRegion } from '../../constants/region';
import { ScrollController, TextEditingController } from '../../components/common/controllers';
import { FilterType } from '../../enums/filter_type';
import { ViewType } from '../../enums/view_type';
import { roundHalfAwayFromZero } from '../../utils/amount_format';
import { Logger } from '../../utils/logger';
import { readViewModel } from '../../utils/registry';
import { SessionNotifier } from '../../utils/session_scope';
import { FlightFilter } from '../filter/flight_filter';
import { sortByPrice } from '../filter/flight_sort';
import type { JourneyPair } from '../filter/flight_sort';
import type { FlightListResponse } from '../models/express_search';
import type { Journey } from '../models/journey';
import type { RoundTripSearchSetting } from '../models/rt_settings';
import type { SearchParams } from '../models/search_params';
import type { SearchRequest } from '../models/search_request';
import { FlightDetailViewModel } from './flight_detail_view_model';
import { FlightSearchProvider } from './flight_search_provider';
import { SORT_BY_PRICE } from './onward_flight_list_provider';
import { RoundTripBooking } from './round_trip_booking';
import { RoundTripFares } from './round_trip_fares';
import { PAIRS_PAGE, RoundTripFiltering } from './round_trip_filtering';
import { RoundTripSearch } from './round_trip_search';

export type { JourneyPair } from '../filter/flight_sort';
export { PAIRS_PAGE } from './round_trip_filtering';

const HOME_COUNTRY: Readonly<Record<string, string>> = {
  IND: 'India',
  KSA: 'Saudi Arabia',
  UAE: 'United Arab Emirates',
};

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
 *
 * The screens read and write the fields here; the work is done by four parts:
 * the searches and their answers (round_trip_search.ts), the fares made into
 * lists, groups, links and pairs (round_trip_fares.ts), the filters, sorting
 * and pair search (round_trip_filtering.ts), and the choice of the fares and the
 * way to their details (round_trip_booking.ts).
 */
export class RoundTripFlightProvider extends SessionNotifier {
  // The search part holds the generation, which goes on growing across
  // sessions so that the last user's answers still find themselves stale, the
  // open pages, which follow the pages, and the two polls, which the reset
  // stops and keeps: their own generations drop a late answer.
  static readonly keptAcrossSessions = ['search'];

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

  // The parts.
  private readonly search = new RoundTripSearch();
  private readonly fares = new RoundTripFares();
  private readonly filtering = new RoundTripFiltering();
  private readonly booking = new RoundTripBooking();

  /** The session ended: the armed polls are cancelled and every answer on its way is stale. */
  override resetSession(): void {
    this.search.newGeneration();
    super.resetSession();
  }

  // ---- Start, polling and refresh ----------------------------------------------

  /** Opens the results for the flight search's current request: a new search, or the refresh of the last one. */
  initialize(isRefresh: boolean): void {
    this.search.newGeneration();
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
  clearAnswers(): void {
    this.rtResponse = undefined;
    this.rsResponse = undefined;
    this.onwardJourneys = [];
    this.returnJourneys = [];
    this.rsOnwardJourneys = [];
    this.rsReturnJourneys = [];
    this.fares.clear();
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
    this.search.stop(this);
  }

  /**
   * A results page has opened on these results; the returned call closes it.
   * The polling ends once the last page has closed and no other has taken its
   * place in the same commit.
   */
  pageOpened(): () => void {
    return this.search.pageOpened(this);
  }

  /** The split view's panes scrolled: the quick filter bar closes. */
  onPanesScrolled(): void {
    if (!this.showJourneyFilter) return;
    this.showJourneyFilter = false;
    this.notifyListeners();
  }

  /**
   * Starts both searches of the trip on the shared request, "RT" first; the
   * request keeps FareType "RS" afterwards. Each started search is polled.
   */
  getExpressSearch(params: SearchParams): Promise<void> {
    return this.search.start(this, params);
  }

  /** Polls the "RT" search until its answer is complete, for at most MAX_POLLS requests. */
  getGetExpressSearch(tui: string, params: SearchParams): void {
    this.search.poll(this, 'RT', tui, params);
  }

  /** Polls the "RS" search until its answer is complete, for at most MAX_POLLS requests. */
  getGetExpressSearchForRS(tui: string, params: SearchParams): void {
    this.search.poll(this, 'RS', tui, params);
  }

  /**
   * Re-runs both searches by their TUIs (back from the flight details). An
   * answer "1025" says the back end has forgotten the search: once both
   * refreshes are in, one new search starts.
   */
  fetchRefreshSearch(request: SearchRequest, params: SearchParams): Promise<void> {
    return this.search.refresh(this, request, params);
  }

  /** Asks for the sector's round-trip settings and keeps them; nothing changes without an answer. */
  getRTSettings(tui: string, request: SearchRequest, generation = this.search.currentGeneration): Promise<void> {
    return this.search.settings(this, tui, request, generation);
  }

  // ---- Processing of the answers -------------------------------------------------

  /** The "RT" fares are all in: folded, ordered by price, the cheapest of each leg chosen, the split filters fed. */
  completeRt(params: SearchParams, hasTrips: boolean): void {
    this.fares.completeRt(this, params, hasTrips);
  }

  /** The usable fares of an "RS" answer added to its lists. */
  appendRs(answer: FlightListResponse): void {
    this.fares.appendRs(this, answer);
  }

  /** The first fares of both lists become the choice, marked. */
  selectCheapestPair(): void {
    this.fares.selectCheapestPair(this);
  }

  /** The split view's filters fed with both legs' fares. */
  setSplitFilters(params: SearchParams): void {
    this.fares.setSplitFilters(this, params);
  }

  /**
   * The usable fares, in order: each has an Index; an onward fare a fare other
   * than 0; a domestic pair's return half a fare above 0; an international
   * pair's return half needs none (the pair's price sits on its onward half).
   */
  filterJourneyWithFare(journeys: readonly Journey[], isReturnLeg: boolean): Journey[] {
    return this.fares.filterJourneyWithFare(this, journeys, isReturnLeg);
  }

  /** One entry per same-flight group, in the order the groups first appear, shown by its lowest net fare. */
  groupSameFlight(list: readonly Journey[]): Journey[] {
    return this.fares.groupSameFlight(list);
  }

  sortRtBestValueFlights(list: Journey[]): Journey[] {
    return sortByPrice(list, true);
  }

  processRsReturnSpecialFare(params: SearchParams | undefined): void {
    if (this.isDomesticSearch) this.processDomesticSearchResult();
    else this.processInternationalRSSearchResult(params);
  }

  /** Links each "RT" onward fare to the "RS" onward fares of the same flight, once. */
  processDomesticSearchResult(): void {
    this.fares.processDomesticSearchResult(this);
  }

  /** Feeds the normal view's filters and builds its pairs, sorted by the key in force. */
  processInternationalRSSearchResult(params: SearchParams | undefined): void {
    this.filtering.processInternationalRSSearchResult(this, params);
  }

  /** Every "RS" onward fare with each return fare of its pair (same ReturnIdentifier, Index and Provider). */
  getRsFlights(): JourneyPair[] {
    return this.fares.getRsFlights(this);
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

  /**
   * The filter of the leg and view in force, its choice lists made the very
   * lists of `filter` for that leg: a choice made through either is seen by both.
   */
  getFilter(): FlightFilter<Journey> {
    return this.filtering.getFilter(this);
  }

  /** Makes the given leg the active one and derives its filter's options. */
  radioButtonChanges(isOnward: boolean, searchParams?: SearchParams): void {
    this.filtering.radioButtonChanges(this, isOnward, searchParams);
  }

  /** Switches between the pairs and the two panes; a domestic trip shows the panes either way. */
  toggleNormalView(): void {
    this.filtering.toggleNormalView(this);
  }

  onFilterSelected(type: FilterType): void {
    this.filterType = type;
    this.notifyListeners();
  }

  /** Adds or removes the option in the choices of the open kind; the list changes at the next Apply, reset or clear. */
  onFilterOptionSelected(value: string | number): void {
    this.filtering.onFilterOptionSelected(this, value);
  }

  /** Empties the choices of the open kind (the policy goes back to all fares) and filters again. */
  onFilterOptionReset(): void {
    this.filtering.onFilterOptionReset(this);
  }

  /** The filter page's Apply. In the split view the cheapest remaining pair becomes the choice. */
  onFilterAppliedRoundTrip(): void {
    this.filtering.onFilterAppliedRoundTrip(this);
  }

  /** Empties every choice of the active leg (the other leg's stay) and filters again. */
  clearFilters(): void {
    this.filtering.clearFilters(this);
  }

  /** The key in force flips the direction, another key sorts ascending: the pairs, or the leg being chosen. */
  sortRoundTrip(key: string): void {
    this.filtering.sortRoundTrip(this, key);
  }

  /** Airline name or code in any case, or the flight number as typed, on either leg; the empty text shows all pairs. */
  onSearchNormalView(text: string): void {
    this.filtering.onSearchNormalView(this, text);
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
    this.booking.onRTMergedFlightSelected(this, searchParams);
  }

  /** Domestic trips: marks the return fares that the "RS" search sells more cheaply together with the chosen onward fare. */
  rtOnwardSelected(onward: Journey | undefined): void {
    this.fares.rtOnwardSelected(this, onward);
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
    return this.booking.getGrossAmountRT(this);
  }

  getSpecialFareRT(): number {
    return roundHalfAwayFromZero(this.getGrossAmountRT());
  }

  /** The return leaves at least three whole hours after the onward lands. */
  checkFlightDifference(): boolean {
    return this.booking.checkFlightDifference(this);
  }

  /**
   * "Book for" of the selected-pair bar: both fares must pass the policy, then
   * the lower-fare check, whose Continue (or its absence) books.
   */
  bookSplitSelection(searchRequest: SearchRequest, onFail: () => void): void {
    this.booking.bookSplitSelection(this, searchRequest, onFail);
  }

  /** The bar's continue step: the three-hour rule, then the details. */
  onSplitViewBook(searchRequest: SearchRequest, onFail: () => void): void {
    this.booking.onSplitViewBook(this, searchRequest, onFail);
  }

  /** A pair of the normal view was tapped; a pair between other airports than the searched ones asks first. */
  onFlightItemClick(index: number, searchRequest: SearchRequest, onSectorChange: () => void): void {
    this.booking.onFlightItemClick(this, index, searchRequest, onSectorChange);
  }

  navigateToDetails(searchRequest: SearchRequest): void {
    if (this.isDomesticJourney()) this.navigateToFlightDetailsDomestic(searchRequest);
    else this.navigateToFlightDetailsInternational(searchRequest);
  }

  navigateToFlightDetailsDomestic(searchRequest: SearchRequest): void {
    this.booking.navigateToFlightDetailsDomestic(this, searchRequest);
  }

  /** The split view prices its two fares ("RT"); the normal view's pair ("RS") passes the policy and the lower-fare check first. */
  navigateToFlightDetailsInternational(searchRequest: SearchRequest): void {
    this.booking.navigateToFlightDetailsInternational(this, searchRequest);
  }
}
