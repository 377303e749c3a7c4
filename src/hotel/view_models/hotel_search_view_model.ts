import { startOfDay } from 'date-fns';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { readViewModel } from '../../utils/registry';
import { SessionNotifier } from '../../utils/session_scope';
import { Utils } from '../../utils/utils';
import { currentPosition } from '../../utils/current_position';
import { hotelSearchDateFormat } from '../../utils/date_format';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import { Passenger } from '../../trip/models/passenger';
import type { DepartAndReturn } from '../../trip/models/date_model';
import { daysBetween } from '../../trip/models/month_grid';
import { Coordinates, Location } from '../models/location';
import type { AutoSuggest, Country, GetCountry } from '../models/location';
import type { AddressComponents, NearestLocationModel } from '../models/nearest_location_model';
import { RoomData } from '../models/room_data';
import { GeoCode, Room, SearchIntReq } from '../models/search_int_req';
import { HotelHomeServices } from '../services/hotel_home_services';
import { HotelSearchService } from '../services/hotel_search_service';
import { HotelCalenderViewModel } from './hotel_calender_view_model';
import { HotelDetailViewModel } from './hotel_detail_view_model';

// Everything the user has chosen for a hotel search (destination, stay dates and
// nights, rooms with their guests, nationality and residence) and the lists that
// feed its pickers. The search form, the destination picker, the stay calendar
// and the rooms editor change it; the search itself (`HotelSearchProvider`), the
// results, detail, review and policy steps read it.
//
// Auto-suggest: a lookup goes out once typing pauses, and only the answer for the
// text now in the field is shown; an answer for an older text is dropped, so the
// list never jumps back to what was typed a moment ago.

/** The pause in typing after which the destination text is looked up. */
export const AUTO_SUGGEST_PAUSE_MS = 300;

const DAY_MS = 24 * 60 * 60 * 1000;
const ICONS = 'assets/svgs/';

/** The day after, as 24 hours later. */
function plusOneDay(date: Date): Date {
  return new Date(date.getTime() + DAY_MS);
}

export { daysBetween };

/** Whether a country of the list is the region's home country, by its whole code. */
function isHomeCountry(country: Country, region: string | undefined): boolean {
  const code = country.CountryCode?.toUpperCase();
  switch (region ?? '') {
    case 'IND':
      return code === 'IN';
    case 'KSA':
      return code === 'SA';
    case 'UAE':
      return code === 'AE' && (country.CountryName ?? '').toLowerCase().replace(/\s/g, '') === 'unitedarabemirates';
    default:
      return false;
  }
}

/** Where the stay calendar starts: the search's days, and whether the check-out is chosen first. */
export interface StayCalendarStart {
  checkIn: Date;
  checkOut: Date;
  isCheckOut: boolean;
}

/** What a lookup that feeds a picker has come to. */
export type LookupState = 'idle' | 'loading' | 'loaded' | 'failed';

export class HotelSearchViewModel extends SessionNotifier {
  static readonly keptAcrossSessions = ['lookups'];

  countries: GetCountry | undefined;
  nationalityName: string | undefined;
  residenceName: string | undefined;
  residenceCode: string | undefined;
  nationalityCode: string | undefined;
  checkInDate: Date | undefined;
  checkOutDate: Date | undefined;
  /** The last auto-suggest answer for the text in the destination field. */
  suggestions: AutoSuggest | undefined;
  selectedLocation: Location | undefined;
  nights: number | undefined;
  rooms: RoomData[] = [];
  popularSearches: AutoSuggest | undefined;
  adultTitles: string[] = ['Mr', 'Ms', 'Mrs'];
  childTitles: string[] = ['Mstr', 'Ms'];
  nearestLocation: NearestLocationModel | undefined;
  /** The child ages of all rooms, room by room; rebuilt by `getTotalChildAges`. */
  childAges: string[] | undefined;
  isListening = false;
  isSpeechAvailable = false;

  /** The auto-suggest lookup of the text in the field: waiting for the pause or the answer, answered, or failed. */
  suggestionsState: LookupState = 'idle';
  popularSearchesState: LookupState = 'idle';
  countriesState: LookupState = 'idle';
  /** The current-position lookup is on its way. */
  isLocating = false;

  /** The text whose auto-suggest answer may still be shown; undefined when none may. */
  private suggestTerm: string | undefined;
  private suggestTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the popular and country requests, so that only the latest one's answer is taken. */
  private readonly lookups = { popular: 0, countries: 0 };

  override resetSession(): void {
    this.stopAutoSuggest();
    this.lookups.popular += 1;
    this.lookups.countries += 1;
    super.resetSession();
  }

  // ---- Opening the search page ----------------------------------------------------

  /**
   * What the search page does each time it opens: today and tomorrow, the country
   * list with the home country preset, the popular destinations, one room of one
   * adult, and the company's profile and booking method for hotels. The
   * destination of an earlier visit stays.
   */
  openSearchPage(): void {
    this.initialize();
    void this.getPopularSearches();
    this.initialiseDefaultRoom();
    void readViewModel(CorporatePolicyProvider).updateCorporateProfile('HTL');
  }

  /** Default dates, then the country list (the agent profile's TUI and client id). */
  initialize(): void {
    this.setSelectedDepartureDateTime();
    const agent = readViewModel(HomeViewModel).agentProfile;
    void this.getHotelCountries(agent?.tui ?? '', agent?.clientId ?? '');
  }

  // ---- Dates ----------------------------------------------------------------------

  /** Check-in now, check-out tomorrow at midnight: one night. */
  setSelectedDepartureDateTime(): void {
    const now = new Date();
    this.checkInDate = now;
    this.checkOutDate = plusOneDay(startOfDay(now));
    this.nights = this.daysBetween(this.checkInDate, this.checkOutDate);
    this.notifyListeners();
  }

  daysBetween(from: Date, to: Date): number {
    return daysBetween(from, to);
  }

  changeSelectedDays(nights: number): void {
    this.nights = nights;
    this.notifyListeners();
  }

  /** The nights between the calendar's two days, once it has a check-out. */
  setSelectedDays(): void {
    const calendar = readViewModel(HotelCalenderViewModel);
    if (calendar.checkIn && calendar.checkOut) this.nights = this.daysBetween(calendar.checkIn, calendar.checkOut);
    this.notifyListeners();
  }

  /**
   * Opens the stay calendar (`open` pushes the page and answers its Done, or
   * nothing when it was closed) on the search's days, and takes its dates: a
   * check-out it leaves out is the day after the check-in. Closed without Done,
   * the dates stay, and so does the night count they make: the calendar counts
   * the nights of every tap. Opened from the hotel detail page, new dates search
   * that hotel's rooms again (the modify search).
   */
  async departureCalender(
    isCheckOut: boolean,
    open: (start: StayCalendarStart) => Promise<DepartAndReturn | undefined>,
  ): Promise<void> {
    const checkIn = startOfDay(this.checkInDate ?? new Date());
    const checkOut = startOfDay(this.checkOutDate ?? plusOneDay(checkIn));
    const closed = open({ checkIn, checkOut, isCheckOut });
    this.notifyListeners();
    const result = await closed;
    if (!result) {
      readViewModel(HotelDetailViewModel).changeModifySearchFromDetail(false);
      if (this.checkInDate && this.checkOutDate) this.nights = this.daysBetween(this.checkInDate, this.checkOutDate);
      this.notifyListeners();
      return;
    }
    this.checkInDate = result.departureDate;
    this.checkOutDate = result.returnDate ?? plusOneDay(result.departureDate);
    if (readViewModel(HotelDetailViewModel).isModifySearchFromDetail) {
      // The provider reads this view model: a static import would close a circle.
      const { HotelSearchProvider } = await import('../provider/hotel_search_provider');
      void readViewModel(HotelSearchProvider).modifySearch();
    }
  }

  // ---- Rooms ----------------------------------------------------------------------

  /** "adultCount", "childCount" or "roomCount"; with no rooms one adult in one room; -1 for another kind. */
  getTotalCountOfRoomsAndGuests(kind: string): number {
    const empty = this.rooms.length === 0;
    switch (kind) {
      case 'adultCount':
        return empty ? 1 : this.rooms.reduce((sum, room) => sum + (room.adults ?? 0), 0);
      case 'childCount':
        return this.rooms.reduce((sum, room) => sum + (room.children ?? 0), 0);
      case 'roomCount':
        return empty ? 1 : this.rooms.length;
      default:
        return -1;
    }
  }

  getTotalChildAges(): void {
    this.childAges = this.rooms.flatMap((room) => room.childAges);
  }

  initialiseDefaultRoom(): void {
    this.rooms = [RoomData.defaultRoom()];
  }

  /** The rooms editor's Done: the search's rooms become copies of the edited ones. */
  finalizeRoomData(rooms: readonly RoomData[]): void {
    this.rooms = rooms.map((room) => new RoomData().copyWith(room));
    this.notifyListeners();
  }

  /** Puts back the rooms and dates that the hotel detail page kept, each room with its own age list. */
  saveFromModifySearch(): void {
    const detail = readViewModel(HotelDetailViewModel);
    this.rooms = detail.savedRoomData.map((saved) => {
      const room = new RoomData().copyWith(saved);
      room.childAges = [...saved.childAges];
      return room;
    });
    this.checkInDate = detail.savedCheckInDate;
    this.checkOutDate = detail.savedCheckOutDate;
    this.getTotalChildAges();
    this.notifyListeners();
  }

  // ---- Nationality and residence --------------------------------------------------

  /**
   * Loads the countries and presets nationality and residence to the region's home
   * country, which moves to the top of the list. A failed load leaves both as they
   * were and says so (`countriesState`); `getHotelCountries` again retries.
   */
  async getHotelCountries(tui: string, clientId: string): Promise<void> {
    const asked = ++this.lookups.countries;
    this.countriesState = 'loading';
    this.notifyListeners();
    const reply = await HotelHomeServices.fetchHotelCountry({ TUI: tui, ClientID: clientId });
    if (asked !== this.lookups.countries) return;
    this.countries = reply;
    const list = reply?.Country;
    this.countriesState = list ? 'loaded' : 'failed';
    if (list) {
      for (const country of [...list]) {
        if (!isHomeCountry(country, currentRegion)) continue;
        this.nationalityName = country.CountryName;
        this.residenceName = country.CountryName;
        this.nationalityCode = country.CountryCode;
        this.residenceCode = country.CountryCode;
        list.splice(list.indexOf(country), 1);
        list.unshift(country);
      }
    }
    this.notifyListeners();
  }

  /** The code of the last country of that name; none of that name keeps the code held. */
  private codeOf(name: string, held: string | undefined): string | undefined {
    let code = held;
    for (const country of this.countries?.Country ?? []) if (country.CountryName === name) code = country.CountryCode;
    return code;
  }

  nationValueChanged(name: string): void {
    this.nationalityName = name;
    this.nationalityCode = this.codeOf(name, this.nationalityCode);
    this.notifyListeners();
  }

  residenceValueChanged(name: string): void {
    this.residenceName = name;
    this.residenceCode = this.codeOf(name, this.residenceCode);
    this.notifyListeners();
  }

  // ---- The booking method ---------------------------------------------------------

  /**
   * The booking-method row: deposit (the official booking) or self payment, and the
   * payment kind the itinerary will open with: the deposit, or net banking.
   */
  chooseBookingMethod(selfPayment: boolean): void {
    readViewModel(CorporatePolicyProvider).changeSelfBooking(selfPayment);
    const itinerary = readViewModel(ItineraryViewModel);
    itinerary.isDepositSelected = !selfPayment;
    itinerary.isNetBankSelected = selfPayment;
    itinerary.isCardSelected = false;
    itinerary.isUpiSelected = false;
    itinerary.netBankPaymentType = selfPayment ? 'NB' : '';
  }

  // ---- Destinations ---------------------------------------------------------------

  /** The popular destinations the picker lists before anything is typed. */
  async getPopularSearches(): Promise<void> {
    const asked = ++this.lookups.popular;
    this.popularSearchesState = 'loading';
    this.notifyListeners();
    const reply = await HotelHomeServices.fetchHotelPopularSearch();
    if (asked !== this.lookups.popular) return;
    this.popularSearches = reply;
    this.popularSearchesState = reply?.locations ? 'loaded' : 'failed';
    this.notifyListeners();
  }

  /**
   * The destination field's text changed (typed or recognised). An empty text
   * clears the list; any other is looked up once typing pauses for
   * AUTO_SUGGEST_PAUSE_MS, and its answer is shown only while it is still the text.
   */
  fetchAutoSuggestHotel(term: string): void {
    this.cancelPendingLookup();
    this.suggestTerm = term;
    if (term === '') {
      this.suggestions = undefined;
      this.suggestionsState = 'idle';
      this.notifyListeners();
      return;
    }
    this.suggestionsState = 'loading';
    this.notifyListeners();
    this.suggestTimer = setTimeout(() => {
      this.suggestTimer = undefined;
      void this.lookUp(term);
    }, AUTO_SUGGEST_PAUSE_MS);
  }

  /** Asks again at once for the text whose lookup failed. */
  retryAutoSuggest(): void {
    const term = this.suggestTerm;
    if (term === undefined || term === '' || this.suggestionsState !== 'failed') return;
    this.suggestionsState = 'loading';
    this.notifyListeners();
    void this.lookUp(term);
  }

  private async lookUp(term: string): Promise<void> {
    const reply = await HotelSearchService.fetchHotelAutoSuggest(term);
    if (term !== this.suggestTerm) return;
    // A lookup that failed, or an answer without a list, shows no rows and says so.
    this.suggestions = reply?.locations ? reply : undefined;
    this.suggestionsState = reply?.locations ? 'loaded' : 'failed';
    this.notifyListeners();
  }

  private cancelPendingLookup(): void {
    if (this.suggestTimer !== undefined) clearTimeout(this.suggestTimer);
    this.suggestTimer = undefined;
  }

  /** The picker opens without suggestions. */
  clearAutoSuggest(): void {
    this.stopAutoSuggest();
    this.suggestions = undefined;
    this.suggestionsState = 'idle';
  }

  /** The picker closed: no lookup goes out, and no answer on its way is shown. */
  stopAutoSuggest(): void {
    this.cancelPendingLookup();
    this.suggestTerm = undefined;
  }

  changeListenValue(value: boolean): void {
    this.isListening = value;
    this.notifyListeners();
  }

  changeSpeechRecognitionAvailableValue(value: boolean): void {
    this.isSpeechAvailable = value;
    this.notifyListeners();
  }

  resetSpeechValues(): void {
    this.isListening = false;
    this.isSpeechAvailable = false;
    this.notifyListeners();
  }

  /** The picture of a destination row, by its type. */
  getSearchIcons(type: string | undefined): string {
    switch (type ?? '') {
      case 'trainStation':
        return `${ICONS}train.svg`;
      case 'airport':
        return `${ICONS}plane.svg`;
      case 'hotel':
        return `${ICONS}hotelSearch.svg`;
      default:
        return `${ICONS}location_svg.svg`;
    }
  }

  /** The picture of the form's destination field: a hotel, or any other place. */
  getBasicSearchIcons(type: string | undefined): string {
    return type === 'hotel' ? `${ICONS}hotelSearch.svg` : `${ICONS}location_svg.svg`;
  }

  /**
   * Opens the destination picker (`open` pushes it and answers the chosen
   * destination, or nothing) and keeps what it chose. The picker has started the
   * destination's background search by then.
   */
  async searchHotels(open: () => Promise<Location | undefined>): Promise<void> {
    this.resetSpeechValues();
    const location = await open();
    if (!location) return;
    this.selectedLocation = location;
    this.notifyListeners();
  }

  saveMyCity(location: Location | undefined): void {
    this.selectedLocation = location;
  }

  // ---- The search request ---------------------------------------------------------

  /** The request from the search state; `HotelSearchProvider.validateAndSearch` completes it. */
  getHotelSearchParams(): SearchIntReq {
    const location = this.selectedLocation;
    const lat = location?.coordinates?.lat;
    const long = location?.coordinates?.long;
    return new SearchIntReq({
      geoCode: lat !== undefined && long !== undefined ? GeoCode.of(lat, long) : undefined,
      rooms: this.rooms.map(
        (room) =>
          new Room({
            adults: String(room.adults ?? 0),
            children: String(room.children ?? 0),
            childAges: [...room.childAges],
          }),
      ),
      checkIn: hotelSearchDateFormat(this.checkInDate),
      checkOut: hotelSearchDateFormat(this.checkOutDate),
      locationId: location?.id,
      locationName: location?.name,
      locationType: location?.type,
    });
  }

  // ---- Guests per room ------------------------------------------------------------

  /**
   * Rebuilds every room's guests from its counts and ages: the adults, then the
   * children, numbered from 1 within the room. Names typed earlier are dropped. A
   * child whose age is missing or no whole number is a guest of unknown age.
   */
  addTravellers(): void {
    for (const room of this.rooms) {
      const adults = room.adults ?? 0;
      const guests: Passenger[] = [];
      for (let n = 1; n <= adults; n++) {
        guests.push(new Passenger({ ID: n, PTC: 'ADT', Title: 'Mr', Age: 18, ProfileType: 'Employee', guestId: '0' }));
      }
      for (let k = 0; k < (room.children ?? 0); k++) {
        const age = room.childAges[k] ?? '';
        guests.push(
          new Passenger({
            ID: adults + 1 + k,
            PTC: 'CHD',
            Title: 'Mstr',
            Age: /^\d+$/.test(age) ? Number(age) : undefined,
            guestId: '0',
          }),
        );
      }
      room.travellers = guests;
    }
  }

  openIndexedTraveller(roomIndex: number, travellerIndex: number): void {
    for (const room of this.rooms) room.openTravellerIndex = -1;
    const room = this.rooms[roomIndex];
    if (room) room.openTravellerIndex = travellerIndex;
    this.notifyListeners();
  }

  private guest(roomIndex: number, travellerIndex: number): Passenger | undefined {
    return this.rooms[roomIndex]?.travellers[travellerIndex];
  }

  onTitleValueChanged(title: string, roomIndex: number, travellerIndex: number): void {
    const guest = this.guest(roomIndex, travellerIndex);
    if (guest) guest.Title = title;
    this.notifyListeners();
  }

  onFirstNameChanged(text: string, roomIndex: number, travellerIndex: number): void {
    const guest = this.guest(roomIndex, travellerIndex);
    if (guest) guest.FName = text;
  }

  onLastNameChanged(text: string, roomIndex: number, travellerIndex: number): void {
    const guest = this.guest(roomIndex, travellerIndex);
    if (guest) guest.LName = text;
  }

  onPanNumberChanged(text: string, roomIndex: number, travellerIndex: number): void {
    const guest = this.guest(roomIndex, travellerIndex);
    if (guest) guest.PancardNo = text;
  }

  onPassportNumberChanged(text: string, roomIndex: number, travellerIndex: number): void {
    const guest = this.guest(roomIndex, travellerIndex);
    if (guest) guest.PassportNo = text;
  }

  /** Every guest of every room has a first and a last name (blanks count as a name). */
  checkTravellerDetailsAdded(): boolean {
    return this.rooms.every((_, i) => this.checkAllTravellerAddedInRoom(i));
  }

  checkAllTravellerAddedInRoom(roomIndex: number): boolean {
    return (this.rooms[roomIndex]?.travellers ?? []).every((g) => !!g.FName && !!g.LName);
  }

  /** "Adult 2", "Child 1", "Infants 1": the guest's number among the room's guests of its type; "" for another type. */
  getPtcCount(guestNumber: string, ptc: string, roomIndex: number): string {
    let n = 1;
    for (const guest of this.rooms[roomIndex]?.travellers ?? []) {
      if (guest.PTC !== ptc) continue;
      if (String(guest.ID) === guestNumber) break;
      n += 1;
    }
    switch (ptc) {
      case 'ADT':
        return `${S.current.adults} ${n}`;
      case 'CHD':
        return `${S.current.child1} ${n}`;
      case 'INF':
        return `${S.current.infant} ${n}`;
      default:
        return '';
    }
  }

  getFullNameOfPTC(ptc: string): string {
    return ptc.toUpperCase() === 'CHD' ? S.current.child1 : S.current.adult;
  }

  // ---- The current position as destination ----------------------------------------

  /**
   * The place at the device's position becomes the destination and its background
   * search starts. True when it did, and the picker may close; otherwise what
   * stopped it has been said and the picker stays.
   */
  async fetchNearestHotel(): Promise<boolean> {
    if (this.isLocating) return false;
    this.isLocating = true;
    this.notifyListeners();
    const progress = Utils.showProgress();
    try {
      const position = await currentPosition();
      if (!position) return false;
      const reply = await HotelSearchService.fetchNearestHotel(position.latitude, position.longitude);
      if (reply) this.nearestLocation = reply;
      const location = reply ? this.getActualLocation() : undefined;
      if (!location) {
        Utils.showToast(S.current.noPlaceAtPosition);
        return false;
      }
      // A dynamic import: the provider reads this view model, so a static one would be a circle.
      const { HotelSearchProvider } = await import('../provider/hotel_search_provider');
      readViewModel(HotelSearchProvider).currentLocationChosen(location);
      return true;
    } finally {
      Utils.hideProgress(progress);
      this.isLocating = false;
      this.notifyListeners();
    }
  }

  /**
   * The destination of the first address found: its sublocality, else its
   * locality, else its country by name, with the address's position. Undefined,
   * and the destination left as it was, when the address names none of them or
   * has no position.
   */
  getActualLocation(): Location | undefined {
    const [first] = this.nearestLocation?.results ?? [];
    const components = first?.addressComponents;
    const position = first?.geometry?.location;
    if (!components || position?.lat === undefined || position.lng === undefined) return undefined;
    let sublocality: AddressComponents | undefined;
    let locality: AddressComponents | undefined;
    let country: AddressComponents | undefined;
    let type: string | undefined;
    for (const component of components) {
      for (const kind of component.types ?? []) {
        if (kind === 'sublocality_level_1') {
          sublocality = component;
          type = kind;
        } else if (kind === 'locality') {
          locality = component;
          type = kind;
        }
        if (kind === 'country') {
          country = component;
          if (type !== undefined) type = 'country';
        }
      }
    }
    const place = sublocality ?? locality ?? country;
    if (!place) return undefined;
    return new Location({
      coordinates: new Coordinates({ lat: position.lat, long: position.lng }),
      name: place.longName,
      country: country?.longName,
      // A place found by its country alone is searched as one.
      type: type ?? 'country',
    });
  }
}
