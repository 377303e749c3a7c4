import { format } from 'date-fns';
import { currentRegion } from '../../constants/region';
import { Utils } from '../../utils/utils';
import { navigatorKey } from '../../utils/navigator';
import { readViewModel } from '../../utils/registry';
import { SessionNotifier } from '../../utils/session_scope';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import type { Location } from '../models/location';
import { RoomData, guestCodeOf } from '../models/room_data';
import { SaveHotelRequest, SaveHotelRoomRequest, SaveRoom } from '../models/save_hotel_request';
import { Room, SearchIntReq } from '../models/search_int_req';
import type { HotelSearchInt } from '../models/search_int_req';
import { HotelDetailService } from '../services/hotel_detail_service';
import { HotelSearchService } from '../services/hotel_search_service';
import { hotelSearchDateFormat } from '../../utils/date_format';
import { HotelAvailabilityViewModel } from '../view_models/hotel_availability_view_model';
import { HotelDetailViewModel } from '../view_models/hotel_detail_view_model';
import { HotelPricingViewModel } from '../view_models/hotel_pricing_view_model';
import { HotelSearchViewModel } from '../view_models/hotel_search_view_model';
import { S } from '../../generated/l10n';

// Runs a hotel search: completes the request from the search state, the agent
// profile and the region, posts search/init, keeps the ids it answers, posts the
// two copies of the search to the back office and hands over to the results.
//
// A search runs one of two ways. Choosing a destination (in the picker, or the
// current position) starts a background search whose content is listed while the
// user is still on the form. The form's Search starts a second search with the
// form's values, opens the results page at once and fetches the rates of that
// second search; the two are joined by hotel id. Each way keeps a count of its
// searches: an answer of one that a newer search of the same way replaced is
// dropped. A search/init that fails says so (`backgroundSearchFailed`,
// `searchFailed`) and leaves nothing waiting for it; the next search starts afresh.

type SearchWay = 'background' | 'searchButton';

/** The region's currency, channel and affiliate of the request; other regions send none. */
const REGION_VALUES: Readonly<Record<string, { currency: string; channelId: string; affiliateRegion: string }>> = {
  IND: { currency: 'INR', channelId: 'b2eindiadeals', affiliateRegion: 'B2E_India' },
  KSA: { currency: 'SAR', channelId: 'b2eSaudi', affiliateRegion: 'B2E_Saudi' },
  UAE: { currency: 'AED', channelId: 'b2euaedeals', affiliateRegion: 'B2E_UAE' },
};

/** The saved copy's currency: as the request's, and rupees for any other region. */
function copyCurrency(region: string | undefined): string {
  switch (region ?? '') {
    case 'UAE':
      return 'AED';
    case 'KSA':
      return 'SAR';
    default:
      return 'INR';
  }
}

/** Copies of the rooms, each with its own child-age list. */
function copiedRooms(rooms: readonly RoomData[]): RoomData[] {
  return rooms.map((room) => {
    const copy = new RoomData().copyWith(room);
    copy.childAges = [...room.childAges];
    return copy;
  });
}

/** "MM/dd/yyyy" of the request as "yyyy-MM-dd"; a text of another form is passed on as it is. */
function isoDay(requestDate: string | undefined): string | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(requestDate ?? '');
  if (!m) return requestDate;
  const [, month = '', day = '', year = ''] = m;
  return format(new Date(Number(year), Number(month) - 1, Number(day)), 'yyyy-MM-dd');
}

export class HotelSearchProvider extends SessionNotifier {
  static readonly keptAcrossSessions = ['searches'];

  /** The latest Search-button search (emptied as any search starts), or the latest modify search: the key of the hotel pages. */
  searchId: string | undefined;
  /**
   * The latest Search-button search (emptied as any search starts): the results
   * list its rates and filter data. A modify search of the detail page re-prices
   * that one hotel and leaves it, so that the results beneath keep what they show.
   */
  ratesSearchId: string | undefined;
  /** The tracing key of the latest search/init answer of either way; the TUI of the later hotel calls. */
  searchTracingKey: string | undefined;
  searchButtonPressed = false;
  /** The search whose content the results list. */
  contentSearchId: string | undefined;
  /** Destination name per search id of each background search of the session. */
  searchedLocations = new Map<string, string>();
  contentLocationName: string | undefined;
  searchedLocationName: string | undefined;
  /** A background search/init is on its way; the results list no content meanwhile. */
  isBackgroundSearch = false;
  /** The latest background search could not be started: the form says so, and the Search button searches afresh. */
  backgroundSearchFailed = false;
  /** The latest Search-button search could not be started: the results page says so. */
  searchFailed = false;

  private readonly searches = { background: 0, searchButton: 0 };
  /** The stay of the Search button's latest search, whose results a modify search of the detail page leaves. */
  private resultsStay: { checkIn: Date | undefined; checkOut: Date | undefined; rooms: RoomData[] } | undefined;

  override resetSession(): void {
    // Answers on their way belong to the session that asked.
    this.searches.background += 1;
    this.searches.searchButton += 1;
    super.resetSession();
  }

  changeSearchButton(value: boolean): void {
    this.searchButtonPressed = value;
  }

  /** Writes each room's guest code, by its position from 1. */
  getGuestCode(rooms: readonly RoomData[]): void {
    rooms.forEach((room, i) => {
      room.guestCode = guestCodeOf(room, i + 1);
    });
  }

  setValuesAccordingToCountry(request: SearchIntReq): void {
    const values = REGION_VALUES[currentRegion ?? ''];
    if (!values) return;
    request.currency = values.currency;
    request.channelId = values.channelId;
    request.affiliateRegion = values.affiliateRegion;
  }

  /** The destination is in India. A destination found at the position carries its country's name, and is not. */
  checkIsDomestic(): boolean {
    return readViewModel(HotelSearchViewModel).selectedLocation?.country?.toUpperCase() === 'IN';
  }

  getSearchedLocationFromId(searchId: string): string | undefined {
    return this.searchedLocations.get(searchId);
  }

  // ---- The ways in ----------------------------------------------------------------

  /** What every search runs first: a hotel booking from now on, no booking countdown, the guests and their codes. */
  private prepareGuests(): void {
    readViewModel(HomeViewModel).changeHotelSelection(true);
    readViewModel(ItineraryViewModel).stopTimer();
    const search = readViewModel(HotelSearchViewModel);
    search.getTotalChildAges();
    search.addTravellers();
    this.getGuestCode(search.rooms);
  }

  /**
   * The form's Search. Refused with a message while the company's policy is not
   * loaded (it is asked for again), when it allows no payment for hotels, or with
   * no destination; otherwise the search starts and its results page opens. A
   * second tap while that page is on its way starts nothing.
   */
  searchButtonSearch(): void {
    if (navigatorKey.currentState.isChangePending) return;
    const policy = readViewModel(CorporatePolicyProvider);
    if (policy.corporateProfile === undefined) {
      Utils.showToast(S.current.travelPolicyNotLoaded);
      void policy.updateCorporateProfile('HTL');
      return;
    }
    if (!policy.getEnabledPaymentTypes('HTL')) {
      Utils.showToast(S.current.enablePaymentOptions);
      return;
    }
    this.prepareGuests();
    const search = readViewModel(HotelSearchViewModel);
    if (!search.selectedLocation) {
      Utils.showInSnackBarNormal(S.current.selectHotelOrCity);
      return;
    }
    this.searchButtonPressed = true;
    readViewModel(HotelDetailViewModel).changeModifySearchFromDetail(false);
    void this.validateAndSearch(search.getHotelSearchParams());
    readViewModel(HotelPricingViewModel).getAvailableProvidersFromSettings();
  }

  /** A destination chosen in the picker: its background search starts; the picker then closes with it. */
  destinationChosen(location: Location): void {
    this.prepareGuests();
    readViewModel(HotelSearchViewModel).selectedLocation = location;
    readViewModel(HotelAvailabilityViewModel).clearDataBeforeAvailability();
    this.startBackgroundSearch();
  }

  /** The place at the device's position as destination: its background search starts. */
  currentLocationChosen(location: Location): void {
    this.changeSearchButton(false);
    readViewModel(HotelAvailabilityViewModel).clearDataBeforeAvailability();
    this.prepareGuests();
    const search = readViewModel(HotelSearchViewModel);
    search.saveMyCity(location);
    this.startBackgroundSearch();
    search.notifyListeners();
  }

  /** Starts a background search for the destination held. */
  startBackgroundSearch(): void {
    this.searchButtonPressed = false;
    readViewModel(HotelDetailViewModel).changeModifySearchFromDetail(false);
    void this.validateAndSearch(readViewModel(HotelSearchViewModel).getHotelSearchParams());
    readViewModel(HotelPricingViewModel).getAvailableProvidersFromSettings();
  }

  // ---- The search -----------------------------------------------------------------

  /** Completes the request and posts it, as a Search-button search while `searchButtonPressed`, else in the background. */
  async validateAndSearch(request: SearchIntReq): Promise<void> {
    const way: SearchWay = this.searchButtonPressed ? 'searchButton' : 'background';
    const asked = ++this.searches[way];
    const results = readViewModel(HotelAvailabilityViewModel);
    results.changeStopApi(false);
    if (way === 'searchButton') {
      const form = readViewModel(HotelSearchViewModel);
      this.resultsStay = { checkIn: form.checkInDate, checkOut: form.checkOutDate, rooms: copiedRooms(form.rooms) };
      this.searchFailed = false;
      results.isRateLoaded = false;
      results.clearDataBeforePricing();
      if (results.tempHotels.length === 0) {
        results.showShimmer = true;
        results.notifyListeners();
      }
      results.isLoading = true;
      results.notifyListeners();
      // Built in a task after the tap: the tap's frame and the results page's first one are not one long task.
      navigatorKey.currentState.pushSoon('availability');
    }
    this.searchId = undefined;
    this.ratesSearchId = undefined;
    this.completeRequest(request);
    results.changeApiFailed(false);
    if (way === 'background') {
      results.changeAvailability();
      results.isRateLoaded = false;
      results.showShimmer = true;
      this.isBackgroundSearch = true;
      this.backgroundSearchFailed = false;
      this.notifyListeners();
    }
    const reply = await HotelSearchService.fetchHotelInt(request);
    if (asked !== this.searches[way]) return;
    if (!reply?.searchId) {
      this.searchInitFailed(way);
      return;
    }
    if (way === 'searchButton') this.searchButtonAnswered(request, reply);
    else this.backgroundAnswered(request, reply);
  }

  /** The values that come from the region, the agent and the form's countries. */
  private completeRequest(request: SearchIntReq): void {
    const home = readViewModel(HomeViewModel);
    const agent = home.agentProfile;
    const search = readViewModel(HotelSearchViewModel);
    this.setValuesAccordingToCountry(request);
    request.agentCode = agent?.code;
    request.companyId = agent?.id;
    request.countryOfResidence = search.residenceCode;
    request.culture = 'en-US';
    request.destinationCountryCode = search.selectedLocation?.country;
    request.gstPercentage = home.getGstPercentage();
    request.nationality = search.nationalityCode;
    request.segmentId = agent?.htdealCode;
    request.tdsPercentage = home.getTdsPercentage();
  }

  private searchButtonAnswered(request: SearchIntReq, reply: HotelSearchInt): void {
    const results = readViewModel(HotelAvailabilityViewModel);
    this.searchTracingKey = reply.searchTracingKey;
    this.saveCopies(request, reply.searchTracingKey);
    this.searchId = reply.searchId;
    this.ratesSearchId = reply.searchId;
    if (results.tempHotels.length > 0) results.showShimmer = false;
    // No background content could be had (its search, or its content, failed): this search's own is listed instead.
    if (
      results.apiFailed ||
      results.isContentFailed ||
      this.backgroundSearchFailed ||
      this.contentSearchId === undefined
    ) {
      this.contentSearchId = this.searchId;
    }
    // The results page lists the content of `contentSearchId` and polls the rates of `ratesSearchId` once it is built.
    readViewModel(ItineraryViewModel).initialiseShowNetFareValue(
      readViewModel(HomeViewModel).agentProfile?.settings?.netFare,
    );
    this.notifyListeners();
  }

  private backgroundAnswered(request: SearchIntReq, reply: HotelSearchInt): void {
    const name = readViewModel(HotelSearchViewModel).selectedLocation?.name;
    if (reply.searchId !== undefined && name !== undefined) this.searchedLocations.set(reply.searchId, name);
    this.searchedLocationName = name;
    this.searchTracingKey = reply.searchTracingKey;
    this.saveCopies(request, reply.searchTracingKey);
    this.contentSearchId = reply.searchId;
    this.isBackgroundSearch = false;
    this.notifyListeners();
    readViewModel(ItineraryViewModel).initialiseShowNetFareValue(
      readViewModel(HomeViewModel).agentProfile?.settings?.netFare,
    );
    this.notifyListeners();
  }

  /** No search id came: nothing waits for this search any more, and the page in front says it failed. */
  private searchInitFailed(way: SearchWay): void {
    const results = readViewModel(HotelAvailabilityViewModel);
    results.showShimmer = false;
    if (way === 'background') {
      this.isBackgroundSearch = false;
      this.backgroundSearchFailed = true;
    } else {
      this.searchFailed = true;
      results.isLoading = false;
    }
    results.changeApiFailed(true);
    this.notifyListeners();
  }

  // ---- The modify search of the detail page ---------------------------------------

  /**
   * Searches the open hotel's rooms again with the search's dates and guests. A
   * search that finds no rooms (or gets no answer) says so, and its OK puts the
   * rooms, dates and rooms answer of before back. An answer for a hotel or dates
   * the page no longer shows (another modify search, another hotel) is dropped.
   */
  async modifySearch(): Promise<void> {
    const detail = readViewModel(HotelDetailViewModel);
    const search = readViewModel(HotelSearchViewModel);
    const hotelId = detail.hotelDetailContent?.hotel?.id;
    if (hotelId === undefined) {
      detail.changeModifySearchFromDetail(false);
      return;
    }
    const ticket = detail.beginModifySearch();
    const reply = await HotelDetailService.modifySearch(hotelId, this.modifySearchRequest());
    if (!detail.isCurrent(ticket)) return;
    if (!reply || reply.status === 'failure') {
      detail.openNoDataDialog(() => {
        search.saveFromModifySearch();
        detail.saveFromModifySearch();
        detail.changeModifySearchFromDetail(false);
      });
      return;
    }
    // An answer without a search id leaves the pages on the search they had.
    if (reply.searchId !== undefined) this.searchId = reply.searchId;
    search.getTotalChildAges();
    detail.changeHotelRoomResponse(reply);
    this.notifyListeners();
  }

  /**
   * The detail page leads back to the results after a modify search (its "Data
   * Not Found"): the search is the results' again, their stay and their key, so
   * that the page over them and the hotels opened from them agree with their prices.
   */
  backToResults(): void {
    const stay = this.resultsStay;
    if (this.ratesSearchId !== undefined) this.searchId = this.ratesSearchId;
    if (stay) {
      const search = readViewModel(HotelSearchViewModel);
      search.rooms = copiedRooms(stay.rooms);
      search.checkInDate = stay.checkIn;
      search.checkOutDate = stay.checkOut;
      if (stay.checkIn && stay.checkOut) search.nights = search.daysBetween(stay.checkIn, stay.checkOut);
      search.getTotalChildAges();
      this.getGuestCode(search.rooms);
      search.notifyListeners();
    }
    readViewModel(HotelDetailViewModel).changeModifySearchFromDetail(false);
    this.notifyListeners();
  }

  /** The search's dates, rooms and guests, with the region's, the agent's and the form's values; no destination. */
  modifySearchRequest(): SearchIntReq {
    const search = readViewModel(HotelSearchViewModel);
    const home = readViewModel(HomeViewModel);
    const agent = home.agentProfile;
    const request = new SearchIntReq({
      culture: 'en-US',
      checkIn: hotelSearchDateFormat(search.checkInDate),
      checkOut: hotelSearchDateFormat(search.checkOutDate),
      rooms: search.rooms.map(
        (room) =>
          new Room({
            adults: String(room.adults ?? 0),
            children: String(room.children ?? 0),
            childAges: [...room.childAges],
          }),
      ),
      agentCode: agent?.code,
      destinationCountryCode: search.selectedLocation?.country,
      nationality: search.nationalityCode,
      countryOfResidence: search.residenceCode,
      segmentId: agent?.htdealCode,
      companyId: agent?.id,
      gstPercentage: home.getGstPercentage(),
      tdsPercentage: home.getTdsPercentage(),
    });
    this.setValuesAccordingToCountry(request);
    return request;
  }

  // ---- The saved copies -----------------------------------------------------------

  private saveCopies(request: SearchIntReq, tracingKey: string | undefined): void {
    void this.saveHotelDetails(request, tracingKey);
    void this.saveHotelRoom(request, tracingKey);
  }

  /** The back office's copy of the search; its answer is not looked at. */
  async saveHotelDetails(request: SearchIntReq, tracingKey = this.searchTracingKey): Promise<void> {
    const copy = new SaveHotelRequest({
      TUI: '',
      UTL: tracingKey,
      DeskorMobileAccess: 'Mobile',
      CurrencyCode: copyCurrency(currentRegion),
      CheckInDate: isoDay(request.checkIn),
      CheckOutDate: isoDay(request.checkOut),
      NumberOfRooms: request.rooms?.length,
      SearchType: request.locationType,
      City: request.locationName,
      Remarks: 'SaveHotelRequestDetails',
    });
    await HotelSearchService.fetchSaveHotelDetail(copy);
    this.notifyListeners();
  }

  /** The back office's copy of the search's rooms, with their guest codes; its answer is not looked at. */
  async saveHotelRoom(request: SearchIntReq, tracingKey = this.searchTracingKey): Promise<void> {
    const copy = new SaveHotelRoomRequest({
      TUI: tracingKey,
      UTL: tracingKey,
      DeskorMobileAccess: 'Mobile',
      Rooms: readViewModel(HotelSearchViewModel).rooms.map(
        (room) =>
          new SaveRoom({
            NoofAdults: String(room.adults ?? 0),
            NoofChild: String(room.children ?? 0),
            NoofExtraBed: 0,
            RoomType: room.guestCode,
          }),
      ),
      NoofRooms: request.rooms ? String(request.rooms.length) : undefined,
    });
    await HotelSearchService.fetchSaveHotelRoomDetail(copy);
    this.notifyListeners();
  }
}
