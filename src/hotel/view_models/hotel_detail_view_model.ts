import { createElement } from 'react';
import { SessionNotifier } from '../../utils/session_scope';
import { ScrollController } from '../../components/common/controllers';
import { navigatorKey } from '../../utils/navigator';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import type { OverlayHandle } from '../../utils/overlays';
import type { HotelContentProvider } from '../models/hotel_content_provider';
import type { HotelDetailContent } from '../models/hotel_detail_content';
import { HotelDetailRooms } from '../models/hotel_detail_rooms';
import type { Recommendation, RoomGroup } from '../models/hotel_detail_rooms';
import type { RoomData } from '../models/room_data';
import { HotelDetailService } from '../services/hotel_detail_service';
import type { HotelSearchViewModel } from './hotel_search_view_model';
import { bookedDetailsRequest } from './booked_details_request';
import { S } from '../../generated/l10n';

// The hotel the user has opened: its content, its rooms answer (the list the
// rooms page shows, which its filter and name search replace) beside the full
// room list cheapest first, the copies a modify search is undone from, and, after
// a price check, the pricing supplier's content and the back office's copy of the
// booking. Answers are applied only for the hotel and dates on screen: each load
// holds a ticket, which a new hotel, new search key, a modify search or the
// detail page's closing moves on, so a late answer of another hotel (or of the
// dates before a modify search) never lands on the open one.
//
// The search, the chosen rate and the price check are read from view models that
// read this one: they come in as an argument or through a lazy import, which
// closes no circle of static imports.

/** The rating word of a review score; the table's order decides the overlapping cases. */
export function reviewTag(rating: number | undefined): string {
  if (rating === undefined) return S.current.reviewGood;
  if (rating >= 1 && rating < 3) return S.current.reviewAverage;
  if (rating >= 3 && rating < 4) return S.current.reviewGood;
  if (rating === 0) return S.current.reviewGood;
  if (rating >= 4 && rating < 4.5) return S.current.reviewVeryGood;
  if (rating >= 4.5 && rating <= 5) return S.current.reviewExcellent;
  if (rating < 1) return S.current.reviewGood;
  if (rating > 5 && rating <= 10) return S.current.reviewExcellent;
  return S.current.reviewGood;
}

/** "BREAKFAST" as "Breakfast": lower-cased, its first character upper-cased (a leading blank stays first). */
export function capitalised(part: string): string {
  const lower = part.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** Each text once, where it first appears. */
function distinct(texts: readonly string[]): string[] {
  return [...new Set(texts)];
}

/** Lines a text takes when wrapped at word ends to `width`, each line as wide as `measure` says. */
export function wrappedLines(text: string, width: number, measure: (line: string) => number): number {
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    let line = '';
    for (const word of paragraph.split(/\s+/).filter((w) => w !== '')) {
      const next = line === '' ? word : `${line} ${word}`;
      if (line !== '' && measure(next) > width) {
        lines += 1;
        line = word;
      } else {
        line = next;
      }
    }
  }
  return lines;
}

/** The visible text of server HTML, line breaks kept: what the about block lays out. */
function plainText(html: string): string {
  return html
    .replace(/<br\s*\/?>|<\/p>|<\/li>|<\/div>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .trim();
}

const ABOUT_FONT = '16px "PT Sans", sans-serif';

/** The width of a line in the about text's face; without a canvas, half the font size a character. */
function aboutTextWidth(): (line: string) => number {
  let context: OffscreenCanvasRenderingContext2D | null = null;
  try {
    context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  } catch {
    context = null;
  }
  if (!context) return (line) => line.length * 8;
  context.font = ABOUT_FONT;
  const ctx = context;
  return (line) => ctx.measureText(line).width;
}

export class HotelDetailViewModel extends SessionNotifier {
  static readonly keptAcrossSessions = ['answers'];

  hotelDetailContent: HotelDetailContent | undefined;
  /** The rooms answer; its `recommendations` are the list the rooms page shows. */
  hotelDetailRooms: HotelDetailRooms | undefined;
  savedHotelDetailRooms: HotelDetailRooms | undefined;
  savedCheckInDate: Date | undefined;
  savedCheckOutDate: Date | undefined;
  hotelContentProvider: HotelContentProvider | undefined;
  isShimmer = false;
  isPhotoShimmer = false;
  isModifySearchFromDetail = false;
  /** A modify search is on its way: its rooms are not in yet. */
  isModifySearching = false;
  captionList: string[] = [];
  inclusionList: string[] = [];
  boardBasisList: string[] = [];
  /** Every recommendation of the current rooms answer, cheapest first; its own list, apart from the shown one. */
  roomList: Recommendation[] = [];
  selectedRoomGroup: RoomGroup | undefined;
  readonly scrollController = new ScrollController();
  /** The search's rooms as they were when the detail page opened; an abandoned modify search puts them back. */
  savedRoomData: RoomData[] = [];

  /** The hotel and search key on screen, whose answers count. */
  private shown: { hotelId: string; searchKey: string } | undefined;
  private noDataDialog: OverlayHandle | undefined;
  /** Moved on by anything that makes answers on their way stale; kept across sessions so that an old one never matches. */
  private readonly answers = { ticket: 0, provider: 0 };

  override resetSession(): void {
    this.answers.ticket += 1;
    this.answers.provider += 1;
    super.resetSession();
  }

  // ---- Setters ----------------------------------------------------------------------

  shimmer(value: boolean): void {
    this.isShimmer = value;
    this.notifyListeners();
  }

  photoShimmer(value: boolean): void {
    this.isPhotoShimmer = value;
    this.notifyListeners();
  }

  clearRoomValue(): void {
    this.hotelDetailRooms = undefined;
    this.roomList = [];
    this.notifyListeners();
  }

  clearHotelDetailContent(): void {
    this.hotelDetailContent = undefined;
    this.notifyListeners();
  }

  /** Set while the stay calendar or the rooms sheet was opened from the detail page. */
  changeModifySearchFromDetail(value: boolean): void {
    this.isModifySearchFromDetail = value;
    this.notifyListeners();
  }

  // ---- Loading ----------------------------------------------------------------------

  /** Whether answers of the load holding `ticket` still count. */
  isCurrent(ticket: number): boolean {
    return ticket === this.answers.ticket;
  }

  /** Whether an answer for this hotel and search key, of the load holding `ticket`, is for what the page shows. */
  private isShown(ticket: number, searchKey: string, hotelId: string): boolean {
    return this.isCurrent(ticket) && this.shown?.hotelId === hotelId && this.shown.searchKey === searchKey;
  }

  /**
   * Loads the content of a hotel and then its rooms. A second load of the hotel
   * and search key on screen (the photos page's) shares its ticket; another hotel
   * or search key drops whatever was on its way for the one before.
   */
  async getHotelDetailContents(searchKey: string, hotelId: string): Promise<void> {
    if (this.shown?.hotelId !== hotelId || this.shown.searchKey !== searchKey) {
      this.answers.ticket += 1;
      this.shown = { hotelId, searchKey };
      this.isModifySearching = false;
    }
    const ticket = this.answers.ticket;
    const answer = await HotelDetailService.fetchHotelDetailContent(searchKey, hotelId);
    if (!this.isShown(ticket, searchKey, hotelId)) return;
    if (!answer || answer.status === 'failure' || !answer.hotel) {
      this.showNoDataDialog(() => void this.getHotelDetailContents(searchKey, hotelId));
      return;
    }
    this.hotelDetailContent = answer;
    this.photoShimmer(false);
    Utils.logPrint(`hotel images ${String(answer.hotel.images?.length ?? 0)}`);
    this.removeDuplicatedCaption();
    void this.getHotelDetailRooms(searchKey, hotelId, ticket);
    this.shimmer(false);
  }

  /** The rooms of the hotel on screen, sorted cheapest first into both lists. */
  async getHotelDetailRooms(searchKey: string, hotelId: string, ticket = this.answers.ticket): Promise<void> {
    const answer = await HotelDetailService.fetchHotelDetailRooms(searchKey, hotelId);
    // A modify search that answered meanwhile moved the page to its own search.
    if (!this.isShown(ticket, searchKey, hotelId)) return;
    if (!answer || answer.status === 'failure') {
      this.showNoDataDialog(() => void this.getHotelDetailRooms(searchKey, hotelId, ticket));
      Utils.logPrint('hotel rooms list response null');
      this.notifyListeners();
      return;
    }
    this.takeRooms(answer);
    this.notifyListeners();
  }

  /** The rooms answer of a modify search; one without options says there is nothing to book. */
  changeHotelRoomResponse(rooms: HotelDetailRooms): void {
    this.isModifySearching = false;
    if (rooms.searchId !== undefined && this.shown) this.shown = { ...this.shown, searchKey: rooms.searchId };
    const options = rooms.recommendations ?? [];
    if (options.length > 0) {
      this.takeRooms(rooms);
    } else {
      this.hotelDetailRooms = rooms;
      Utils.logPrint('hotel rooms list response null');
      this.showNoDataDialog();
    }
    this.notifyListeners();
  }

  /** A modify search starts: the rooms on screen go, and answers on their way for the earlier dates no longer count. */
  beginModifySearch(): number {
    this.answers.ticket += 1;
    this.isModifySearching = true;
    this.clearRoomValue();
    return this.answers.ticket;
  }

  /** The detail page closed: nothing on its way for it is applied, and no dialog of it opens over the results. */
  detailPageClosed(): void {
    this.answers.ticket += 1;
    this.shown = undefined;
    this.isModifySearching = false;
  }

  private takeRooms(answer: HotelDetailRooms): void {
    const sorted = [...(answer.recommendations ?? [])].sort(
      (a, b) => (a.total ?? Number.POSITIVE_INFINITY) - (b.total ?? Number.POSITIVE_INFINITY),
    );
    answer.recommendations = sorted;
    this.hotelDetailRooms = answer;
    this.roomList = [...sorted];
  }

  /** "Data Not Found": its OK leads back to the results, its Retry (where given) asks again. One at a time. */
  private showNoDataDialog(retry?: () => void): void {
    this.openNoDataDialog(() => {
      const modified = this.isModifySearchFromDetail;
      if (!navigatorKey.currentState.popTo('availability')) {
        Utils.pop();
        return;
      }
      // The results show the stay they were searched for: a modify search's stay does not follow onto them.
      if (modified) {
        // The hotel search reads this view model: a static import would close a circle.
        void import('../provider/hotel_search_provider').then(({ HotelSearchProvider }) =>
          readViewModel(HotelSearchProvider).backToResults(),
        );
      }
    }, retry);
  }

  /** The dialog with what its OK (and its Retry, where given) does after it has closed. */
  openNoDataDialog(onOk: () => void, onRetry?: () => void): void {
    if (this.noDataDialog?.isOpen) return;
    import('../components/no_data_dialog').then(
      ({ NoDataDialog }) => {
        if (this.noDataDialog?.isOpen) return;
        this.noDataDialog = Utils.showDialog(
          (handle) =>
            createElement(NoDataDialog, {
              onOk: () => {
                if (!handle.isOpen) return;
                handle.close();
                onOk();
              },
              onRetry:
                onRetry &&
                (() => {
                  if (!handle.isOpen) return;
                  handle.close();
                  onRetry();
                }),
            }),
          S.current.dataNotFound,
        );
      },
      () => {
        // The dialog's code did not come: the words as a toast, and its OK's way on all the same.
        Utils.showToast(S.current.noHotelsForSearch);
        onOk();
      },
    );
  }

  /** The photo categories: each caption once, in first-seen order; an image without one is under "null". */
  removeDuplicatedCaption(): void {
    const images = this.hotelDetailContent?.hotel?.images ?? [];
    this.captionList = distinct(images.map((image) => image.caption ?? 'null'));
    Utils.logPrint(`caption list ${String(this.captionList.length)}`);
    this.notifyListeners();
  }

  // ---- Modify search ----------------------------------------------------------------

  /** Keeps the search's rooms and dates and the rooms answer, so that a modify search that finds nothing is undone. */
  saveCopy(search: Pick<HotelSearchViewModel, 'rooms' | 'checkInDate' | 'checkOutDate'>): void {
    this.savedRoomData = search.rooms.map((room) => {
      const copy = room.copyWith(room);
      copy.childAges = [...room.childAges];
      return copy;
    });
    const rooms = this.hotelDetailRooms;
    this.savedHotelDetailRooms = rooms
      ? new HotelDetailRooms({ ...rooms, recommendations: rooms.recommendations && [...rooms.recommendations] })
      : undefined;
    this.savedCheckInDate = search.checkInDate;
    this.savedCheckOutDate = search.checkOutDate;
  }

  /** Puts the kept rooms answer back. */
  saveFromModifySearch(): void {
    this.isModifySearching = false;
    this.hotelDetailRooms = this.savedHotelDetailRooms;
    this.roomList = [...(this.savedHotelDetailRooms?.recommendations ?? [])];
    this.notifyListeners();
  }

  // ---- The rooms page ---------------------------------------------------------------

  /** The given recommendations become the shown list; the full list stays. */
  setRoomList(list: Recommendation[]): void {
    if (this.hotelDetailRooms) this.hotelDetailRooms.recommendations = list;
    this.notifyListeners();
  }

  /** The shown list holds every recommendation of the full list again. */
  fetchSearchCopy(): void {
    if (this.hotelDetailRooms) this.hotelDetailRooms.recommendations = [...this.roomList];
    Utils.logPrint(`search cleared list length ${String(this.roomList.length)}`);
    this.notifyListeners();
  }

  selectedRoomInfo(group: RoomGroup): void {
    this.selectedRoomGroup = group;
    this.notifyListeners();
  }

  /** The group's inclusions, then the parts of its own board basis, capitalised, each once. */
  roomAndRateInclusion(group: RoomGroup): string[] {
    this.splittedInclusion(group);
    this.inclusionList = distinct([
      ...(group.includes ?? []),
      ...this.boardBasisList.filter((part) => part !== '').map(capitalised),
    ]);
    return this.inclusionList;
  }

  /** The parts of a group's board-basis description, as written; none for a group without one. */
  splittedInclusion(group: RoomGroup): void {
    const description = group.boardBasis?.description;
    this.boardBasisList = description === undefined ? [] : description.split(',');
  }

  /** The rooms page's list back to its start. */
  scrollToTop(): void {
    if (this.scrollController.hasClients) this.scrollController.animateTo(0);
  }

  // ---- Display ------------------------------------------------------------------------

  /** The word of the first review's rating. */
  getReviewTag(): string {
    const [first] = this.hotelDetailContent?.hotel?.reviews ?? [];
    return reviewTag(first?.rating);
  }

  /** Whether the about text takes five lines or more at 16 px over the screen's width. */
  findLengthOfAboutHotel(
    width: number = typeof window === 'undefined' ? 360 : window.innerWidth,
    measure: (line: string) => number = aboutTextWidth(),
  ): boolean {
    const [about] = this.hotelDetailContent?.hotel?.descriptions ?? [];
    if (!about) return false;
    return wrappedLines(plainText(about.text), width, measure) >= 5;
  }

  // ---- After the price check ------------------------------------------------------------

  /** The pricing supplier's content of the option; with it, the back office's copy of the booking. */
  async getHotelPriceProvider(recommendationId: string, hotelId: string, providerName: string): Promise<void> {
    const asked = ++this.answers.provider;
    const answer = await HotelDetailService.fetchHotelContentPriceProvider(recommendationId, hotelId, providerName);
    if (asked !== this.answers.provider) return;
    this.hotelContentProvider = answer;
    this.notifyListeners();
    if (answer?.status === undefined) return;
    if (answer.status.toLowerCase() === 'failure') {
      Utils.logPrint('contentProvider Response Failed');
      return;
    }
    await this.saveSelectedHotelDetails(asked);
  }

  /** Tells the back office which hotel, stay, rooms and fares are about to be booked; its answer is not read. */
  async saveSelectedHotelDetails(asked = this.answers.provider): Promise<void> {
    const [
      { HotelRoomAndRateViewModel },
      { HotelSearchViewModel },
      { HotelPricingViewModel },
      { HotelSearchProvider },
    ] = await Promise.all([
      import('./hotel_room_and_rate_view_model'),
      import('./hotel_search_view_model'),
      import('./hotel_pricing_view_model'),
      import('../provider/hotel_search_provider'),
    ]);
    // A newer price check, or the session's end, took over while the modules came.
    if (asked !== this.answers.provider) return;
    const rate = readViewModel(HotelRoomAndRateViewModel);
    const search = readViewModel(HotelSearchViewModel);
    const request = bookedDetailsRequest({
      recommendation: rate.selectedRecommendation,
      grossFare: rate.totalAmount,
      pricing: readViewModel(HotelPricingViewModel).pricingResponse,
      content: this.hotelContentProvider,
      rooms: search.rooms,
      roomCount: search.getTotalCountOfRoomsAndGuests('roomCount'),
      guests: search.getTotalCountOfRoomsAndGuests('adultCount') + search.getTotalCountOfRoomsAndGuests('childCount'),
      tracingKey: readViewModel(HotelSearchProvider).searchTracingKey,
    });
    await HotelDetailService.fetchBookedHotelDetails(request);
    this.notifyListeners();
  }
}
