import { SessionNotifier } from '../../utils/session_scope';
import { ScrollController } from '../../components/common/controllers';
import { roundHalfAwayFromZero } from '../../utils/amount_format';
import { Logger } from '../../utils/logger';
import { navigatorKey } from '../../utils/navigator';
import { Poller } from '../../utils/poller';
import type { PollVerdict } from '../../utils/poller';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { FAILURE_STATUS, RATES_IN_PROGRESS } from '../models/hotel_availability_model';
import type { HotelAvailabilityModel, HotelRate, HotelRateList, Hotels } from '../models/hotel_availability_model';
import { decimalText } from '../models/search_int_req';
import { HotelResultsService } from '../services/hotel_results_service';
import { HotelSearchViewModel } from './hotel_search_view_model';
import type { HotelFilterViewModel } from './hotel_filter_view_model';
import { S } from '../../generated/l10n';

// The hotel result list: its content comes in two pages (the first 50 hotels at
// once, the rest in one more request), its prices from a rate list polled until
// the back end has them all, and the two are joined by hotel id into the list the
// results page, the filters, the map and the shortlist show. The lists share
// their hotel records: a flag set on one is seen in all.
//
// The content listed is that of `contentSearchId` (a search started when the
// destination was chosen), the rates those of `ratesSearchId` (the Search button's own
// search), both of the hotel search. The hotel search reads this view model, so
// this one follows it through its notifications (`followSearch`) rather than a
// static import, which would close a circle; it starts the content loading when a
// new content search id has come and the rate polling when a Search-button search
// id has. Answers of a content load or a rate poll that a newer one replaced, or
// that come after the user left the results (`stopApi`), are dropped.

export const MAX_SHARED_HOTELS = 5;

/** The first content page; the rest of the search comes in one more request. */
export const FIRST_PAGE_SIZE = 50;
/** The pause between two rate requests while the back end is still collecting rates. */
export const RATE_POLL_PAUSE_MS = 500;
/** At most this many rate requests for a search, and no new one after this long: the loading then ends as failed. */
export const RATE_MAX_POLLS = 60;
export const RATE_POLL_LIMIT_MS = 60_000;

/** The search ids and flags of the hotel search that the loading follows. */
export interface HotelSearchIds {
  /** The Search button's latest search: its rates are polled (a modify search of one hotel leaves it). */
  readonly ratesSearchId: string | undefined;
  /** The search whose content is listed. */
  readonly contentSearchId: string | undefined;
  /** A background search/init is on its way: no content is taken meanwhile. */
  readonly isBackgroundSearch: boolean;
  readonly searchButtonPressed: boolean;
  contentLocationName: string | undefined;
}

/** Where a search's content loading stands: idle until asked, failed when page 1 could not be had. */
type ContentState = 'idle' | 'loading' | 'done' | 'failed';

/** What a loading that ended without a list could not have: the hotels themselves, or their rates. */
export type LoadFailure = 'content' | 'rates';

// The filter and sort state reads this view model, so this one reaches it lazily:
// the filter's module links itself here as it loads. Before it has loaded no filter
// can have been applied.
let linkedFilter: (() => HotelFilterViewModel) | undefined;

/** Called by the filter's module as it loads. */
export function linkHotelFilter(read: () => HotelFilterViewModel): void {
  linkedFilter = read;
}

async function hotelFilter(): Promise<HotelFilterViewModel> {
  if (linkedFilter === undefined) await import('./hotel_filter_view_model');
  if (linkedFilter === undefined) throw new Error('the hotel filter did not link itself');
  return linkedFilter();
}

/** The hotels of the last Apply (empty while no filter is applied). */
function appliedFilterResult(): readonly Hotels[] {
  return linkedFilter?.().filteredHotelsCopy ?? [];
}

const followed = new WeakSet<object>();
let following: Promise<void> | undefined;

/** Follows the hotel search's notifications, once per search view model. */
export function followHotelSearch(): Promise<void> {
  following ??= import('../provider/hotel_search_provider').then(({ HotelSearchProvider }) => {
    following = undefined;
    const search = readViewModel(HotelSearchProvider);
    if (followed.has(search)) return;
    followed.add(search);
    search.addListener(() => readViewModel(HotelAvailabilityViewModel).followSearch(search));
  });
  return following;
}

/** The rates by hotel id, the later of two for one id winning. */
export function ratesById(rates: readonly HotelRate[]): Map<string, HotelRate> {
  const byId = new Map<string, HotelRate>();
  for (const rate of rates) if (rate.id !== undefined) byId.set(rate.id, rate);
  return byId;
}

/** Copies a rate entry into its hotel; an entry without a price leaves it sold out. */
function takeRate(hotel: Hotels, entry: HotelRate): void {
  hotel.rate = entry.rate;
  hotel.freeBreakfast = entry.freeBreakfast;
  hotel.freeCancellation = entry.freeCancellation;
  hotel.isRecommended = entry.isRecommended;
  hotel.isRefundable = entry.isRefundable;
  hotel.moreRatesExpected = entry.moreRatesExpected;
  hotel.payAtHotel = entry.payAtHotel;
  hotel.isSoldOut = entry.rate === undefined;
}

/** A name as the single-hotel rule compares it: trimmed, without blanks, in lower case. */
const squeezed = (name: string): string => name.trim().replace(/\s+/g, '').toLowerCase();

/** The destination's own name, without the place in brackets that the destination list adds to it. */
const destinationName = (name: string): string => name.split('(')[0] ?? name;

export class HotelAvailabilityViewModel extends SessionNotifier {
  static readonly keptAcrossSessions = ['ratePoller', 'contentRound'];

  isLoading = false;
  /** The content pages of the current search as they came, without rates. */
  tempHotels: Hotels[] = [];
  /** The list the results page and the map show: the merge's, later replaced by sorts, filters and the name search. */
  hotels: Hotels[] = [];
  /** A copy of the list last given to `setList`. */
  sortedHotels: Hotels[] = [];
  /** Every hotel of the search that has a price, unfiltered. */
  allHotels: Hotels[] = [];
  /** Ticked for sharing, in the order ticked; at most five. */
  shareHotels: Hotels[] = [];
  showShimmer = false;
  /** Every rate received for the current search, in arrival order. */
  hotelRates: HotelRate[] = [];
  /** The shortlist. */
  favoriteHotels: Hotels[] = [];
  /** The last name search's hotels. */
  searchedHotels: Hotels[] = [];
  /** The merge has run: the sort row, the filter button and the share toggle act. */
  isListReady = false;
  isShareMode = false;
  /** The hotel the user opened; read by the detail, rooms, review and payment steps. */
  selectedHotel: Hotels | undefined;
  /** The user left the results page: no further rate request, answers dropped. */
  stopApi = false;
  /** The results page shows its no-hotel message instead of the list. */
  apiFailed = false;
  readonly scrollController = new ScrollController();
  /** Both content pages are in (or the first held every hotel of the search). */
  isContentLoaded = false;
  /** The rate polling of the search has ended with rates. */
  isRateLoaded = false;
  /** The search id of the last content page that passed the destination check. */
  lastContentSearchId: string | undefined;
  /** The second content page could not be had: the list holds the first page's hotels only, and the page says so. */
  contentIncomplete = false;
  /** The hotels after the first page are asked for again (the note's Retry). */
  isRestLoading = false;
  /** How many hotels the search has in all, as its first content page said. */
  contentTotal: number | undefined;
  /**
   * Set when the loading ended without a list because a call failed or the rates
   * never completed: the page says what could not be loaded, with Retry. An
   * answer that holds no priced hotel is no failure, and leaves it unset.
   */
  loadFailure: LoadFailure | undefined;

  private readonly ratePoller = new Poller();
  /** Grows with each content load and each stop: a page of an older load is dropped. */
  private contentRound = 0;
  private contentState: ContentState = 'idle';
  /** The content search and the rate search this view model has started loading (see `followSearch`). */
  private followedContentSearchId: string | undefined;
  private followedRateSearchId: string | undefined;
  /** `tempHotels` by id, and the received rates by id (the last one for an id wins). */
  private tempById = new Map<string, Hotels>();
  private rateById = new Map<string, HotelRate>();
  private openResultsPages = 0;
  /** The hotel search this view model follows: what a Retry asks again for. */
  private search: HotelSearchIds | undefined;

  constructor() {
    super();
    void followHotelSearch();
  }

  override resetSession(): void {
    this.ratePoller.stop();
    this.contentRound += 1;
    super.resetSession();
  }

  // ---- Following the hotel search -------------------------------------------------

  /**
   * Starts what a change of the hotel search asks for: the content of a new
   * content search (once its search/init has answered), and the rates of a new
   * Search-button search.
   */
  followSearch(search: HotelSearchIds): void {
    this.search = search;
    const content = search.contentSearchId;
    if (!search.isBackgroundSearch && content !== undefined && content !== this.followedContentSearchId) {
      this.followedContentSearchId = content;
      this.fetchHotels(search);
    }
    const rates = search.ratesSearchId;
    if (search.searchButtonPressed && rates !== undefined && rates !== this.followedRateSearchId) {
      this.followedRateSearchId = rates;
      // Content left unfinished (the user left the results meanwhile) or failed is asked for again.
      if (this.contentState === 'idle' || this.contentState === 'failed') this.fetchHotels(search);
      this.fetchHotelRateList(rates);
    }
  }

  /**
   * The results page calls this as it opens; the returned function as it closes.
   * When the last one closes, the loading stops (as its back key does), however
   * the page was left.
   */
  resultsPageOpened(): () => void {
    this.openResultsPages += 1;
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      this.openResultsPages -= 1;
      if (this.openResultsPages === 0 && !this.stopApi) this.changeStopApi(true);
    };
  }

  // ---- Content pages ----------------------------------------------------------------

  /** Starts the content loading of the search's content search; nothing while a background search/init is on its way. */
  fetchHotels(search: HotelSearchIds): void {
    if (search.isBackgroundSearch) return;
    const contentSearchId = search.contentSearchId;
    if (contentSearchId === undefined) return;
    this.search = search;
    const round = ++this.contentRound;
    this.contentState = 'loading';
    this.contentIncomplete = false;
    this.contentTotal = undefined;
    this.isLoading = true;
    this.notifyListeners();
    void this.loadContent(round, search, contentSearchId);
  }

  private async loadContent(round: number, search: HotelSearchIds, contentSearchId: string): Promise<void> {
    const current = (): boolean => round === this.contentRound && !this.stopApi;
    const first = await HotelResultsService.fetchAvailability(contentSearchId, String(FIRST_PAGE_SIZE), '-1');
    if (!current()) return;
    if (!first || first.status === FAILURE_STATUS) {
      this.contentFailed();
      return;
    }
    if (!this.isOfCurrentSearch(first, search)) {
      // A search on its way brings its own content; with none, this content is all there was: it cannot be listed.
      if (!search.isBackgroundSearch) this.contentFailed();
      return;
    }
    search.contentLocationName = first.locationName;
    this.clearTempAvailabilityList();
    this.processAvailabilityResults(first, search);
    const total = first.total;
    this.contentTotal = total;
    // A search of at most one page (or one that does not say how many it has) is complete.
    if (total === undefined || total <= FIRST_PAGE_SIZE) {
      this.contentFinished();
      return;
    }
    await this.loadRest(current, search, contentSearchId, total);
  }

  /** The hotels after the first page, in one request; without them the first page's are listed, and the page says so. */
  private async loadRest(
    current: () => boolean,
    search: HotelSearchIds,
    contentSearchId: string,
    total: number,
  ): Promise<void> {
    const rest = await HotelResultsService.fetchAvailability(contentSearchId, String(total - FIRST_PAGE_SIZE), '50');
    if (!current()) return;
    if (!rest?.searchId || !this.isOfCurrentSearch(rest, search)) {
      // A search on its way brings its own content.
      if (search.isBackgroundSearch) return;
      Logger.debug('the second content page did not come');
      this.contentIncomplete = true;
      this.contentFinished();
      return;
    }
    this.contentIncomplete = false;
    this.processAvailabilityResults(rest, search);
    this.contentFinished();
  }

  /** The first content page could not be had: the page says the hotels could not be loaded, with Retry. */
  private contentFailed(): void {
    this.contentState = 'failed';
    this.loadingFailed('content');
  }

  /** The content of the latest content search could not be had (the Search button then lists its own search's). */
  get isContentFailed(): boolean {
    return this.contentState === 'failed';
  }

  /**
   * The note's Retry, when the hotels after the first page did not come: they are
   * asked for again, and once they are in, the list is merged again and filtered
   * and sorted as the page shows it.
   */
  retryRestOfContent(): void {
    const search = this.search;
    const id = search?.contentSearchId;
    const total = this.contentTotal;
    if (!this.contentIncomplete || this.isRestLoading || !search || id === undefined || total === undefined) return;
    const round = this.contentRound;
    const current = (): boolean => round === this.contentRound && !this.stopApi;
    const listed = this.isListReady;
    this.isRestLoading = true;
    this.notifyListeners();
    void this.loadRest(current, search, id, total).finally(() => {
      if (!current()) return;
      this.isRestLoading = false;
      this.notifyListeners();
      if (listed && !this.contentIncomplete && this.isListReady)
        void hotelFilter().then((filter) => filter.reapplyChoices());
    });
  }

  /** A page of another destination (chosen meanwhile) or of a replaced search is not taken. */
  private isOfCurrentSearch(page: HotelAvailabilityModel, search: HotelSearchIds): boolean {
    const destination = readViewModel(HotelSearchViewModel).selectedLocation?.id;
    if ((page.locationId ?? undefined) !== destination) return false;
    this.lastContentSearchId = page.searchId;
    return page.searchId === search.contentSearchId && !search.isBackgroundSearch;
  }

  private contentFinished(): void {
    this.contentState = 'done';
    this.isContentLoaded = true;
    this.showShimmer = false;
    this.notifyListeners();
    this.matchRateWithID();
  }

  /** Takes one content page into `tempHotels`, with the rates that came for its hotels so far. */
  processAvailabilityResults(page: HotelAvailabilityModel, search: HotelSearchIds): void {
    if (this.lastContentSearchId !== undefined && this.lastContentSearchId === search.contentSearchId) {
      if (search.isBackgroundSearch) {
        this.clearTempAvailabilityList();
      } else {
        for (const hotel of page.hotels ?? []) {
          this.tempHotels.push(hotel);
          if (hotel.id === undefined) continue;
          this.tempById.set(hotel.id, hotel);
          const entry = this.rateById.get(hotel.id);
          if (entry) takeRate(hotel, entry);
        }
        this.showShimmer = false;
      }
    } else {
      this.clearTempAvailabilityList();
    }
    Logger.debug(`temporary availability list length: ${this.tempHotels.length}`);
    this.notifyListeners();
  }

  clearTempAvailabilityList(): void {
    this.tempHotels = [];
    this.tempById = new Map();
    this.notifyListeners();
  }

  // ---- Rates --------------------------------------------------------------------------

  /**
   * Polls the rates of a search: again after a pause while the back end says it is
   * still collecting them (an answer may carry none yet), within a bound of
   * requests and time. Each answer's rates go into their hotels at once, so the
   * list's prices fill in as they come; the last answer merges the list.
   */
  fetchHotelRateList(searchId: string): void {
    this.isRateLoaded = false;
    if (this.stopApi) {
      Logger.debug('back button pressed');
      return;
    }
    // A new search: nothing of the earlier one's rates or filter choices stays. The content
    // of the destination may be the earlier search's, whose prices its records still hold.
    this.hotelRates = [];
    this.rateById = new Map();
    for (const hotel of this.tempHotels) {
      hotel.rate = undefined;
      hotel.isSoldOut = undefined;
    }
    void hotelFilter().then((filter) => filter.dropFilterData());
    this.pollRates(searchId);
  }

  /** The poll itself: each answer's rates are taken as they come (a Retry goes on from those received). */
  private pollRates(searchId: string): void {
    this.ratePoller.start<HotelRateList | undefined>({
      ask: () => HotelResultsService.fetchHotelRate(searchId),
      onAnswer: (answer) => this.rateAnswered(answer, searchId),
      // A request that threw is a failed one: the page says so, with Retry, rather than keep loading.
      onError: () => {
        this.loadingFailed('rates');
        return 'failed';
      },
      pauseMs: RATE_POLL_PAUSE_MS,
      maxPolls: RATE_MAX_POLLS,
      maxMs: RATE_POLL_LIMIT_MS,
      onGiveUp: () => this.loadingFailed('rates'),
    });
  }

  private rateAnswered(answer: HotelRateList | undefined, searchId: string): PollVerdict {
    if (!answer || answer.status === FAILURE_STATUS) {
      this.loadingFailed('rates');
      return 'failed';
    }
    const batch = answer.hotels ?? [];
    for (const entry of batch) {
      this.hotelRates.push(entry);
      if (entry.id === undefined) continue;
      this.rateById.set(entry.id, entry);
      const hotel = this.tempById.get(entry.id);
      if (hotel) takeRate(hotel, entry);
    }
    if (answer.searchStatus === RATES_IN_PROGRESS) {
      if (batch.length > 0) this.notifyListeners();
      return 'again';
    }
    if (this.hotelRates.length === 0) {
      // The search has no rate at all: an empty answer, not a failure.
      this.loadingFailed();
      return 'failed';
    }
    this.isRateLoaded = true;
    this.matchRateWithID();
    void hotelFilter().then((filter) => filter.fetchHotelFilterData(searchId));
    return 'done';
  }

  /**
   * The loading ended without a list: the placeholders go, and the page says what
   * could not be loaded (with Retry), or, without a failure, that no hotel was found.
   */
  private loadingFailed(failure?: LoadFailure): void {
    this.isLoading = false;
    this.showShimmer = false;
    this.changeApiFailed(true);
    this.loadFailure = failure;
    this.notifyListeners();
  }

  /**
   * The message's Retry after a loading failure: what could not be had is asked
   * for again, the content or the rates (going on from the rates received).
   */
  retryLoading(): void {
    const search = this.search;
    if (this.loadFailure === undefined || search === undefined || this.stopApi) return;
    this.loadFailure = undefined;
    this.apiFailed = false;
    this.isLoading = true;
    this.showShimmer = this.tempHotels.length === 0;
    if (this.contentState === 'failed') this.fetchHotels(search);
    const rates = search.ratesSearchId;
    if (!this.isRateLoaded && rates !== undefined && !this.ratePoller.isPolling) this.pollRates(rates);
    this.notifyListeners();
  }

  // ---- The merge ------------------------------------------------------------------------

  /**
   * Joins content and rates once both are in (whichever comes second runs it):
   * every hotel with a price, in content order, becomes the list.
   */
  matchRateWithID(): void {
    this.hotels = [];
    this.allHotels = [];
    if (!this.isRateLoaded) return;
    if (!this.isContentLoaded) {
      // The content could not be had: the rates have nothing to price.
      if (this.contentState === 'failed') this.loadingFailed('content');
      return;
    }
    if (this.stopApi) {
      Logger.debug('api  stopped');
      this.notifyListeners();
      return;
    }
    this.assignData();
    const priced: Hotels[] = [];
    for (const hotel of this.tempHotels) if (hotel.isSoldOut !== true) priced.push(hotel);
    this.hotels = priced;
    this.allHotels = [...priced];
    if (priced.length === 0) {
      this.changeApiFailed(true);
    } else {
      this.changeApiFailed(false);
      this.putSearchedHotelFirst();
    }
    this.sortedHotels = [...this.hotels];
    this.showShimmer = false;
    this.isLoading = false;
    this.isListReady = true;
    this.getNetFare();
    this.notifyListeners();
  }

  /** Copies each hotel's rate into it, in one pass over the hotels; a hotel no rate came for is sold out. */
  assignData(): void {
    // The index grows with the answers; rates put in `hotelRates` by hand are indexed here.
    if (this.rateById.size === 0 && this.hotelRates.length > 0) this.rateById = ratesById(this.hotelRates);
    const byId = this.rateById;
    for (const hotel of this.tempHotels) {
      const entry = hotel.id === undefined ? undefined : byId.get(hotel.id);
      if (entry) takeRate(hotel, entry);
      else hotel.isSoldOut = true;
    }
  }

  /**
   * A search for one hotel by name lists it first; when no listed hotel bears the
   * name, the results say no hotel was found (the others stay in the list).
   */
  private putSearchedHotelFirst(): void {
    const destination = readViewModel(HotelSearchViewModel).selectedLocation;
    if (destination?.type !== 'hotel') return;
    const needle = squeezed(destinationName(destination.name ?? ''));
    const matches = (hotel: Hotels): boolean => hotel.name !== undefined && squeezed(hotel.name).includes(needle);
    const first: Hotels[] = [];
    const rest: Hotels[] = [];
    for (const hotel of this.hotels) (matches(hotel) ? first : rest).push(hotel);
    this.changeApiFailed(first.length === 0);
    this.hotels = [...first, ...rest];
  }

  /** Base rate, taxes and the net mark-ups of each listed hotel, rounded half away from zero; 0 without a base rate. */
  getNetFare(): void {
    for (const hotel of this.hotels) {
      const rate = hotel.rate;
      hotel.netFare =
        rate?.baseRate === undefined
          ? 0
          : roundHalfAwayFromZero(rate.baseRate + rate.taxes + hotel.getTotalNetFareMarkups());
    }
  }

  // ---- Starting and stopping ------------------------------------------------------------

  /** While true no rate request goes out and late answers are dropped; every new search clears it. */
  changeStopApi(value: boolean): void {
    this.stopApi = value;
    if (value) {
      this.ratePoller.stop();
      this.contentRound += 1;
      if (this.contentState === 'loading') this.contentState = 'idle';
    }
    this.notifyListeners();
  }

  /** The results page says no hotel was found (or could be listed) instead of showing the list. */
  changeApiFailed(value: boolean): void {
    this.apiFailed = value;
    if (!value) this.loadFailure = undefined;
    this.notifyListeners();
  }

  /** A new search's content is on its way. */
  changeAvailability(): void {
    this.isContentLoaded = false;
  }

  /** Before a new background search: nothing of the earlier one stays listed, shared or shortlisted. */
  clearDataBeforeAvailability(): void {
    // The content of the earlier destination is not wanted any more.
    this.contentRound += 1;
    this.contentState = 'idle';
    this.followedContentSearchId = undefined;
    this.tempHotels = [];
    this.tempById = new Map();
    this.clearDataBeforePricing();
  }

  /** As `clearDataBeforeAvailability`, but the content already received for the destination stays. */
  clearDataBeforePricing(): void {
    this.ratePoller.stop();
    this.isShareMode = false;
    this.shareHotels = [];
    this.hotels = [];
    this.allHotels = [];
    this.sortedHotels = [];
    this.hotelRates = [];
    this.rateById = new Map();
    this.isListReady = false;
    this.clearedFavoriteHotels();
  }

  clearedFavoriteHotels(): void {
    this.favoriteHotels = [];
    this.notifyListeners();
  }

  /** Takes a hotel off the shortlist (the first entry that is this very record). */
  removeFavoriteHotel(hotel: Hotels): void {
    const i = this.favoriteHotels.indexOf(hotel);
    if (i >= 0) this.favoriteHotels.splice(i, 1);
    this.notifyListeners();
  }

  /** The shown list takes the given hotels (the filter's Apply). */
  setAvailabilityList(list: readonly Hotels[]): void {
    this.hotels.length = 0;
    this.hotels.push(...list);
    this.notifyListeners();
  }

  // ---- List copies behind the sorts, the filters and the name search ----------------------

  /** The sorts hand over the list they sorted: it is shown, and a copy kept as the last sorted list. */
  setList(list: Hotels[]): void {
    this.hotels = list;
    this.sortedHotels = [...list];
    this.notifyListeners();
  }

  /** Every priced hotel again, in the order of the merge. */
  fetchCopy(): void {
    this.hotels = [...this.allHotels];
    this.notifyListeners();
  }

  /** As `fetchCopy`; the map page's way back to the whole list. */
  fetchAvailabilityListCopy(): void {
    this.fetchCopy();
  }

  scrollToTop(): void {
    if (this.scrollController.hasClients) this.scrollController.animateTo(0);
  }

  /**
   * The hotel-name search: the hotels (of the applied filter, else all) whose name
   * holds the text in any case; an empty text brings the list before it back.
   */
  searchOperation(controller: { readonly text: string }): void {
    if (this.isLoading) return;
    const wanted = controller.text.toLowerCase();
    if (wanted === '') {
      this.backFromNameSearch();
      return;
    }
    const filtered = appliedFilterResult();
    const source = filtered.length > 0 ? filtered : this.allHotels;
    const found: Hotels[] = [];
    for (const hotel of source) if (hotel.name?.toLowerCase().includes(wanted)) found.push(hotel);
    this.searchedHotels = found;
    this.setSearchList(found);
  }

  setSearchList(list: readonly Hotels[]): void {
    this.apiFailed = false;
    this.hotels = [...list];
    if (this.hotels.length === 0) this.apiFailed = true;
    this.notifyListeners();
  }

  /** The applied filter's hotels again, or the last sorted list when no filter is applied. */
  fetchAvailabilityFilteredList(): void {
    const filtered = appliedFilterResult();
    if (filtered.length > 0) {
      this.hotels = [...filtered];
      this.notifyListeners();
    } else {
      this.fetchSortedAvailability();
    }
  }

  fetchSortedAvailability(): void {
    this.hotels = [...this.sortedHotels];
    this.notifyListeners();
  }

  /** The search field's clear: the list before the name search. */
  clearAvailabilitySearch(): void {
    this.backFromNameSearch();
  }

  /**
   * The list before the name search comes back, and with it the list itself: a
   * name that found nothing leaves no "sorry" over it. An empty list still says so.
   */
  private backFromNameSearch(): void {
    this.fetchAvailabilityFilteredList();
    this.apiFailed = this.hotels.length === 0;
    this.notifyListeners();
  }

  // ---- Sharing ------------------------------------------------------------------------------

  shareHotelValue(value: boolean): void {
    this.isShareMode = value;
    if (!value) {
      for (const hotel of this.hotels) hotel.isShareSelected = false;
      this.clearShareHotelList();
    }
    this.notifyListeners();
  }

  clearShareHotelList(): void {
    this.shareHotels = [];
    this.notifyListeners();
  }

  /** A card's share check box changed to `ticked`: at most five hotels are ticked. */
  shareHotelCheckBox(ticked: boolean, hotel: Hotels): void {
    const n = this.shareHotels.length;
    if (n === MAX_SHARED_HOTELS && ticked) {
      Utils.showToast(S.current.shareLimitFiveHotels);
    } else if (n < MAX_SHARED_HOTELS && !hotel.isShareSelected) {
      hotel.isShareSelected = true;
      this.addHotel(hotel);
    } else if (n <= MAX_SHARED_HOTELS && hotel.isShareSelected) {
      hotel.isShareSelected = false;
      this.removeHotel(hotel);
    }
    this.notifyListeners();
  }

  addHotel(hotel: Hotels): void {
    if (this.shareHotels.length < MAX_SHARED_HOTELS) this.shareHotels.push(hotel);
    this.notifyListeners();
  }

  removeHotel(hotel: Hotels): void {
    const i = this.shareHotels.indexOf(hotel);
    if (i >= 0) this.shareHotels.splice(i, 1);
    this.notifyListeners();
  }

  // ---- Opening a hotel ---------------------------------------------------------------------

  /**
   * A tap on a hotel of the results (its card) or of the map (its tile). A hotel
   * without a price opens nothing; one whose booking the company's policy forbids
   * is refused with the same snack bar from either; a card also opens nothing in
   * share mode or while the list is loading. Otherwise the hotel becomes the
   * opened one and its detail page opens. True when it opened.
   */
  openHotel(hotel: Hotels, from: 'card' | 'mapTile' = 'card'): boolean {
    const rate = hotel.rate;
    if (!rate || hotel.isSoldOut === true) return false;
    const policy = readViewModel(CorporatePolicyProvider);
    const perNight = rate.ratePerNight === undefined ? '' : decimalText(rate.ratePerNight);
    if (!policy.checkHotelDoNotAllowOutOfPolicy(perNight, decimalText(hotel.starRating))) {
      Utils.showInSnackBarNormal(S.current.inventoryNotAllowed);
      return false;
    }
    if (from === 'card' && (this.isShareMode || this.isLoading)) return false;
    if (navigatorKey.currentState.isChangePending) return false;
    this.selectedHotel = hotel;
    this.notifyListeners();
    Utils.navigateTo('hotelDetail');
    return true;
  }

  // ---- Labels -------------------------------------------------------------------------------

  /** The guest-rating word of a hotel's review score. */
  getReviewTag(hotel: Hotels): string {
    const r = hotel.userReview?.rating;
    if (r === undefined) return S.current.reviewGood;
    if (r >= 1 && r < 3) return S.current.reviewAverage;
    if ((r >= 3 && r < 4) || r === 0) return S.current.reviewGood;
    if (r >= 4 && r < 4.5) return S.current.reviewVeryGood;
    if (r >= 4.5 && r <= 10) return S.current.reviewExcellent;
    return S.current.reviewGood;
  }

  /** Where the distances of the results are measured from: the city centre of a city, region or multi-city, else the destination. */
  setDistanceFromLocation(): string {
    const location = readViewModel(HotelSearchViewModel).selectedLocation;
    switch (location?.type?.toLowerCase() ?? '') {
      case 'multicity':
      case 'city':
      case 'region':
        return S.current.cityCentre;
      default:
        return location?.name ?? '';
    }
  }
}
