import { createElement } from 'react';
import { addDays, startOfDay } from 'date-fns';
import { SessionNotifier, sessionGuard } from '../../utils/session_scope';
import { S } from '../../generated/l10n';
import { SharedPref, SharedUtils } from '../../utils/shared_utils';
import { Logger } from '../../utils/logger';
import { Utils } from '../../utils/utils';
import { lazyScreen } from '../../utils/lazy_screen';
import { openForResult } from '../../utils/open_for_result';
import { readViewModel } from '../../utils/registry';
import { currentRegion } from '../../constants/region';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { Airport } from '../models/airport';
import type { DepartAndReturn } from '../../trip/models/date_model';
import { SearchParams } from '../models/search_params';
import { wireSearchedAirports } from '../models/smart_pricer_result';
import { Parameters, SearchRequest } from '../models/search_request';
import { TripRequest } from '../models/trip_request';
import { LocationService } from '../services/location_service';
import { StoreKeys } from '../../utils/store_keys';
import type { TextKey } from '../../utils/store_keys';

const AirportSearchScreen = lazyScreen(() => import('../screens/airport_search_screen'), 'AirportSearchScreen');
const FareCalendarScreen = lazyScreen(() => import('../screens/fare_calender_screen'), 'FareCalendarScreen');

/** How many recently used airports each side keeps. */
export const RECENT_AIRPORT_LIMIT = 5;

/** Largest party: adults plus children; infants are bounded by the adults. */
export const MAX_TRAVELLERS = 9;

/** The display text and the cabin code for a policy class (lower case); unknown classes give neither. */
const CABINS: Readonly<Record<string, { code: string; text: () => string }>> = {
  all: { code: 'E', text: () => S.current.economy },
  e: { code: 'E', text: () => S.current.economy },
  pe: { code: 'PE', text: () => S.current.premiumEconomy },
  b: { code: 'B', text: () => S.current.business },
  f: { code: 'F', text: () => S.current.firstClass },
};

function cabinOf(policyClass: string): { code: string; text: () => string } | undefined {
  return Object.prototype.hasOwnProperty.call(CABINS, policyClass) ? CABINS[policyClass] : undefined;
}

/** The home country of each market, as the airport records name it. */
const HOME_COUNTRY: Readonly<Record<string, string>> = {
  IND: 'India',
  KSA: 'Saudi Arabia',
  UAE: 'United Arab Emirates',
};

/** "ON" one-way; a round trip is "RT" within one country and "RS" across two. */
export function fareTypeOf(isOneWay: boolean, source: Airport, destination: Airport): string {
  if (isOneWay) return 'ON';
  return source.Country !== destination.Country ? 'RS' : 'RT';
}

/** Reads a stored recent list; anything but a JSON array of airport objects throws. */
function readRecentAirports(value: unknown): Airport[] {
  if (!Array.isArray(value)) throw new Error('recent airports are not a list');
  return value.map((entry) => Airport.fromJson(entry));
}

/** The last `RECENT_AIRPORT_LIMIT` entries (the newest are at the end). */
function lastRecent(list: readonly Airport[]): Airport[] {
  return list.slice(-RECENT_AIRPORT_LIMIT);
}

/**
 * The flight search form and the current search: what the user has chosen, the
 * recently used airports, and, once a search starts, its request and its booking
 * session, which the later steps of the booking read and fill.
 */
export class FlightSearchProvider extends SessionNotifier {
  /**
   * The nearby-airport switch is a way of searching, not a user's data: log-out
   * and a market change turn it on through resetFlightSearchParams just before the
   * session reset, and nothing else changes it at a session end.
   */
  static readonly keptAcrossSessions = ['isNearbyAirport'];

  isOneWay = true;
  isRoundTrip = false;
  isDirectFlight = false;
  isNearbyAirport = false;
  departureDate: Date | undefined;
  returnDate: Date | undefined;
  adultCount = 1;
  childCount = 0;
  infantCount = 0;
  travelClass: string | undefined;
  travelClassCode: string | undefined;
  sourceAirport = new Airport();
  destinationAirport = new Airport();
  searchParams = new SearchParams();
  searchRequest = new SearchRequest();
  /** Oldest first. */
  recentSourceAirports: Airport[] = [];
  recentDestinationAirports: Airport[] = [];
  onwardReturnIndex = 0;
  importantAirports: Airport[] | undefined;

  /** Reads and writes the recent From and To airport lists. */
  readonly sharedPref = new SharedPref();

  // ---- Opening the form -----------------------------------------------------

  /** Run when the form is opened from the home menu: dates, default airports and the policy's cabin. */
  async initialize(): Promise<void> {
    this.setSelectedDepartureDateTime();
    // The form is usable while the lists load: what the user picks meanwhile is kept.
    const cabinBefore = this.travelClassCode;
    const sourceBefore = this.sourceAirport;
    const destinationBefore = this.destinationAirport;
    await this.fetchImportantAirports();
    await this.loadSourceSharedPrefs();
    await this.loadDestinationSharedPrefs();
    const airportsPicked = this.sourceAirport !== sourceBefore || this.destinationAirport !== destinationBefore;
    const cabinPicked = this.travelClassCode !== cabinBefore;
    const profile = readViewModel(CorporatePolicyProvider).corporateProfile;
    if (!profile) {
      if (!cabinPicked) {
        this.travelClass = S.current.economy;
        this.travelClassCode = 'E';
      }
    } else {
      const important = this.importantAirports;
      if (
        !airportsPicked &&
        important &&
        important.length > 0 &&
        this.recentSourceAirports.length === 0 &&
        this.recentDestinationAirports.length === 0
      ) {
        // The company's usual route; a list without it leaves the airports as they are.
        this.sourceAirport = important.find((a) => a.CityCode === 'BOM') ?? this.sourceAirport;
        this.destinationAirport = important.find((a) => a.CityCode === 'DEL') ?? this.destinationAirport;
      }
      if (!cabinPicked) {
        const policyClass = (profile.TravelClass ?? '').toLowerCase();
        this.travelClass = this.getTravelClass(policyClass);
        this.travelClassCode = this.getTravelSortOption(policyClass);
      }
    }
    this.notifyListeners();
  }

  /** Tomorrow at this time, returning the day after; a date chosen earlier in the session stays. */
  setSelectedDepartureDateTime(): void {
    if (this.departureDate !== undefined) return;
    this.departureDate = addDays(new Date(), 1);
    this.returnDate = addDays(startOfDay(this.departureDate), 1);
  }

  async fetchImportantAirports(): Promise<void> {
    const list = await LocationService.fetchImportantAirportList();
    if (list) this.importantAirports = list;
  }

  async loadSourceSharedPrefs(): Promise<void> {
    const list = await this.loadRecent(StoreKeys.SOURCEAIRPORT);
    this.recentSourceAirports = list ?? [];
    const latest = list?.at(-1);
    if (latest) this.sourceAirport = latest;
    this.notifyListeners();
  }

  async loadDestinationSharedPrefs(): Promise<void> {
    const list = await this.loadRecent(StoreKeys.DESTINATIONAIRPORT);
    this.recentDestinationAirports = list ?? [];
    const latest = list?.at(-1);
    if (latest) this.destinationAirport = latest;
    this.notifyListeners();
  }

  /** The stored list, trimmed to its newest entries; undefined when nothing readable is stored. */
  private async loadRecent(key: TextKey): Promise<Airport[] | undefined> {
    try {
      return lastRecent(readRecentAirports(await this.sharedPref.read(key)));
    } catch (error) {
      Logger.debug(`Recent airports "${key.name}": ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  // ---- Cabin ------------------------------------------------------------------

  getTravelClass(policyClass: string): string | undefined {
    return cabinOf(policyClass)?.text();
  }

  getTravelSortOption(policyClass: string): string | undefined {
    return cabinOf(policyClass)?.code;
  }

  setEconomy(): void {
    this.setCabin('e');
  }

  setPremiumEconomy(): void {
    this.setCabin('pe');
  }

  setBusiness(): void {
    this.setCabin('b');
  }

  setFirstClass(): void {
    this.setCabin('f');
  }

  private setCabin(policyClass: string): void {
    this.travelClassCode = this.getTravelSortOption(policyClass);
    this.travelClass = this.getTravelClass(policyClass);
    this.notifyListeners();
  }

  // ---- Travellers ---------------------------------------------------------------

  increaseAdultCount(): void {
    if (this.adultCount + this.childCount < MAX_TRAVELLERS && this.adultCount < MAX_TRAVELLERS) this.adultCount += 1;
    this.notifyListeners();
  }

  /** Each infant travels on an adult's lap: an infant goes only when infants would outnumber the adults. */
  decreaseAdultCount(): void {
    if (this.adultCount > 1) {
      this.adultCount -= 1;
      if (this.infantCount > this.adultCount) this.infantCount = this.adultCount;
    }
    this.notifyListeners();
  }

  increaseChildCount(): void {
    if (this.adultCount + this.childCount < MAX_TRAVELLERS) this.childCount += 1;
    this.notifyListeners();
  }

  decreaseChildCount(): void {
    if (this.childCount > 0) this.childCount -= 1;
    this.notifyListeners();
  }

  increaseInfantCount(): void {
    if (this.infantCount < MAX_TRAVELLERS) {
      if (this.infantCount < this.adultCount) this.infantCount += 1;
      else Utils.showToast(S.current.infantCannotGreater);
    }
    this.notifyListeners();
  }

  decreaseInfantCount(): void {
    if (this.infantCount > 0) this.infantCount -= 1;
    this.notifyListeners();
  }

  // ---- Trip type, airports, options ----------------------------------------------

  setOneWay(): void {
    this.isOneWay = true;
    this.isRoundTrip = false;
    this.notifyListeners();
  }

  setRoundTrip(): void {
    this.isOneWay = false;
    this.isRoundTrip = true;
    this.notifyListeners();
  }

  /** Exchanges the records themselves, not copies. */
  swapAirports(): void {
    const source = this.sourceAirport;
    this.sourceAirport = this.destinationAirport;
    this.destinationAirport = source;
    this.notifyListeners();
  }

  setDirectFlight(value: boolean): void {
    this.isDirectFlight = value;
    this.notifyListeners();
  }

  setNearbyAireport(value: boolean): void {
    this.isNearbyAirport = value;
    this.notifyListeners();
  }

  setOnwardReturnIndex(index: number): void {
    this.onwardReturnIndex = index;
    this.notifyListeners();
  }

  async sourceSearchFieldOnClick(): Promise<void> {
    const airport = await openForResult<Airport>((onResult) =>
      createElement(AirportSearchScreen, { isSource: true, onResult }),
    );
    if (!airport) return;
    this.sourceAirport = airport;
    this.notifyListeners();
  }

  async destinationSearchFieldOnClick(): Promise<void> {
    const airport = await openForResult<Airport>((onResult) =>
      createElement(AirportSearchScreen, { isSource: false, onResult }),
    );
    if (!airport) return;
    this.destinationAirport = airport;
    this.notifyListeners();
  }

  // ---- Dates -----------------------------------------------------------------------

  async departureCalender(): Promise<void> {
    this.setSelectedDepartureDateTime();
    const choice = await this.openFareCalendar(
      false,
      this.isRoundTrip,
      this.sourceAirport.Code ?? '',
      this.destinationAirport.Code ?? '',
    );
    this.takeCalendarChoice(choice);
  }

  /** Choosing a return date makes the trip a round trip, even if the calendar is then closed without a choice. */
  async returnFareCalender(): Promise<void> {
    this.setSelectedDepartureDateTime();
    this.isRoundTrip = true;
    this.isOneWay = false;
    const choice = await this.openFareCalendar(true, true, this.sourceAirport.Code, this.destinationAirport.Code);
    this.takeCalendarChoice(choice);
  }

  private openFareCalendar(
    isReturn: boolean,
    withReturn: boolean,
    fromCode: string | undefined,
    toCode: string | undefined,
  ): Promise<DepartAndReturn | undefined> {
    const departure = this.departureDate ?? new Date();
    return openForResult<DepartAndReturn>((onResult) =>
      createElement(FareCalendarScreen, {
        initialDepartureDate: startOfDay(departure),
        initialReturnDate: withReturn && this.returnDate ? startOfDay(this.returnDate) : undefined,
        isReturn,
        fromCode,
        toCode,
        onResult,
      }),
    );
  }

  private takeCalendarChoice(choice: DepartAndReturn | undefined): void {
    if (!choice) return;
    this.departureDate = choice.departureDate;
    if (choice.returnDate === undefined) {
      this.returnDate = addDays(choice.departureDate, 1);
      this.isOneWay = true;
      this.isRoundTrip = false;
    } else {
      this.returnDate = choice.returnDate;
      this.isOneWay = false;
      this.isRoundTrip = true;
    }
    this.notifyListeners();
  }

  // ---- The search start ------------------------------------------------------------

  /** Starts a search with the form as it is and opens its results; also re-runs the form's search from later steps. */
  async navigateToFlightListScreen(): Promise<void> {
    // A second tap while a search is being started starts nothing: one search, one results page.
    if (this.startingSearch) return;
    this.startingSearch = true;
    try {
      await this.startSearch();
    } finally {
      this.startingSearch = false;
    }
  }

  private startingSearch = false;

  private async startSearch(): Promise<void> {
    const source = this.sourceAirport;
    const destination = this.destinationAirport;
    this.saveRecentAirports(source, destination);

    const live = sessionGuard();
    const clientId = await SharedUtils.getString(StoreKeys.CLIENT_ID);
    // Signed out meanwhile: no results open over the login page.
    if (!live()) return;
    this.setSelectedDepartureDateTime();
    const departure = this.departureDate ?? new Date();
    const returning = this.returnDate ?? addDays(startOfDay(departure), 1);

    if (!source.CityName || !destination.CityName || source.CityName === destination.CityName) {
      Utils.showToast(S.current.select_different_destination);
      this.notifyListeners();
      return;
    }

    const parameters = new Parameters();
    parameters.Airlines = '';
    parameters.GroupType = '';
    parameters.Refundable = '';
    parameters.IsDirect = this.isDirectFlight;
    parameters.IsStudentFare = false;
    parameters.IsNearbyAirport = this.isNearbyAirport;
    parameters.IsMultipleCarrier = false;
    parameters.IsRefundable = false;

    const trip = new TripRequest({
      From: source.Code,
      To: destination.Code,
      OnwardDate: Utils.getSimpleDateFormat(departure),
      ReturnDate: this.isOneWay ? '' : Utils.getSimpleDateFormat(returning),
      TUI: '',
    });

    const request = new SearchRequest();
    request.ADT = this.adultCount;
    request.CHD = this.childCount;
    request.INF = this.infantCount;
    request.Cabin = this.travelClassCode;
    request.Source = 'CF';
    request.Mode = 'AS';
    request.ClientID = clientId;
    request.TUI = '';
    request.FareType = fareTypeOf(this.isOneWay, source, destination);
    request.Trips = [trip];
    request.Parameters = parameters;

    const params = new SearchParams();
    params.flightClass = this.travelClass;
    params.sourceName = source.CityName;
    params.destinationName = destination.CityName;
    params.sourceAirport = source;
    params.destinationAirport = destination;
    params.isRoundTrip = this.isRoundTrip;

    this.searchParams = params;
    this.searchRequest = request;
    await this.openResults(live);
    this.notifyListeners();
  }

  /**
   * A repeated airport moves to the end of its list; the lists are saved at once,
   * also for a search that the city check then stops, without waiting for the store.
   */
  private saveRecentAirports(source: Airport, destination: Airport): void {
    let sources = this.recentSourceAirports.filter((a) => a.Name !== source.Name);
    let destinations = this.recentDestinationAirports.filter((a) => a.Name !== destination.Name);
    if (source.Code && destination.Code) {
      sources = lastRecent([...sources, source]);
      destinations = lastRecent([...destinations, destination]);
    }
    this.recentSourceAirports = sources;
    this.recentDestinationAirports = destinations;
    void this.sharedPref.save(StoreKeys.SOURCEAIRPORT, sources);
    void this.sharedPref.save(StoreKeys.DESTINATIONAIRPORT, destinations);
  }

  /** Hands the new search to its results, which start and poll the search themselves. */
  private async openResults(live: () => boolean): Promise<void> {
    if (this.isOneWay) {
      // Loaded when asked: the results view model reads this one, so a static import would close a circle.
      const { OnwardFlightListProvider } = await import('./onward_flight_list_provider');
      if (!live()) return;
      const results = readViewModel(OnwardFlightListProvider);
      results.clearFilters();
      results.initialize(false);
      Utils.navigateTo('flightResults');
      this.isRoundTrip = false;
      return;
    }
    const { RoundTripFlightProvider } = await import('./round_trip_flight_provider');
    if (!live()) return;
    const results = readViewModel(RoundTripFlightProvider);
    results.clearFilters();
    results.initialize(false);
    Utils.navigateTo('roundTripResults');
  }

  // ---- Read by later steps ------------------------------------------------------------

  /** Both airports lie in the market's home country. */
  isDomestic(): boolean {
    const home =
      currentRegion !== undefined && Object.prototype.hasOwnProperty.call(HOME_COUNTRY, currentRegion)
        ? HOME_COUNTRY[currentRegion]
        : undefined;
    if (home === undefined) return false;
    return this.sourceAirport.Country === home && this.destinationAirport.Country === home;
  }

  /** "1 Traveller | " or "4 Travellers | ", from the search last started. */
  getTotalTraveller(): string {
    const r = this.searchRequest;
    const n = (r.ADT ?? 0) + (r.CHD ?? 0) + (r.INF ?? 0);
    return `${n} ${n <= 1 ? S.current.traveller : S.current.travellers} | `;
  }

  /** Back to a fresh form. Nearby airports come back on, unlike at start. */
  resetFlightSearchParams(): void {
    this.adultCount = 1;
    this.childCount = 0;
    this.infantCount = 0;
    this.travelClassCode = 'E';
    this.travelClass = S.current.economy;
    this.isOneWay = true;
    this.isRoundTrip = false;
    this.isDirectFlight = false;
    this.isNearbyAirport = true;
    this.notifyListeners();
  }
}

// The pricing records answer whether the search is domestic from the airports
// searched here; they cannot import this view model (its booking session holds
// them), so it hands them its reader when it loads. No search exists before
// that, and nothing counts as domestic then.
wireSearchedAirports(() => {
  const search = readViewModel(FlightSearchProvider);
  return { source: search.sourceAirport, destination: search.destinationAirport };
});
