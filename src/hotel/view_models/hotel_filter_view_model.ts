import { SessionNotifier } from '../../utils/session_scope';
import { Logger } from '../../utils/logger';
import { readViewModel } from '../../utils/registry';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import type { Hotels } from '../models/hotel_availability_model';
import { FilterCategory } from '../models/list_filter_data';
import type { ListFilterData, Option } from '../models/list_filter_data';
import { decimalText } from '../models/search_int_req';
import { HotelResultsService } from '../services/hotel_results_service';
import { HotelAvailabilityViewModel, linkHotelFilter } from './hotel_availability_view_model';
import { HotelMapViewModel } from './hotel_map_view_model';

// The sort order and the filters of the hotel results. Each choice is held twice:
// the applied value, which the last Apply filtered with, and a working copy
// ("Copy", and the three tick lists) that the filter page edits. Opening the page
// copies applied into working, Apply copies working into applied and filters the
// whole list of priced hotels, leaving without Apply discards the working copy.
//
// The filter data belongs to one search: a new search drops the earlier one's, an
// answer for a search that is no longer the latest is not taken, and the working
// copies are taken again when the data arrives, so the tick lists always have one
// entry per option shown.

/** The price bounds while no price band is applied. */
export const NO_MIN_PRICE = 0;
export const NO_MAX_PRICE = 1000000;
/** Options a collapsed section of the filter page shows. */
export const COLLAPSED_OPTIONS = 5;
/** Rate suppliers whose hotels are the company's own choice. */
const OWN_CHOICE_SUPPLIERS: ReadonlySet<string> = new Set(['Hobse', 'HyperGuest']);

/** The applied choices of one filter run, read once before it. */
export interface AppliedHotelFilter {
  readonly starRatings: ReadonlySet<number>;
  readonly priceBand: { readonly min: number; readonly max: number } | undefined;
  /** Lower-cased whole labels. */
  readonly locations: ReadonlySet<string>;
  readonly chains: ReadonlySet<string>;
  readonly freeCancellation: boolean;
  readonly withinPolicy: boolean;
  readonly breakfast: boolean;
  readonly exclusiveDeals: boolean;
  readonly ownChoice: boolean;
  /** The lowest review score kept (0 keeps hotels without a review too). */
  readonly ratingThreshold: number;
  /** Lower-cased labels; every one must be among the hotel's facilities. */
  readonly facilities: readonly string[];
}

/** The policy tests the within-policy choice asks of a hotel. */
export interface HotelPolicyTests {
  rateCityViseHotel(price: string): boolean;
  getStarRatingHotel(rating: string): boolean;
}

const labelsOf = (labels: readonly string[]): Set<string> => new Set(labels.map((l) => l.toLowerCase()));

function isWithinPolicy(hotel: Hotels, policy: HotelPolicyTests): boolean {
  const perNight = hotel.rate?.ratePerNight;
  if (perNight === undefined) return false;
  return policy.rateCityViseHotel(decimalText(perNight)) && policy.getStarRatingHotel(decimalText(hotel.starRating));
}

/**
 * Whether a hotel passes every applied choice. The groups combine with AND; any
 * one of the chosen stars, locations or chains suffices; every chosen facility
 * must be there. A location or chain matches by its whole label in any case ("Bur
 * Dubai" does not keep "Dubai"); a hotel without a location or chain name passes
 * that test. A hotel that passes the price test counts in `priced`.
 */
export function passesHotelFilter(
  hotel: Hotels,
  f: AppliedHotelFilter,
  policy: HotelPolicyTests,
  priced: { count: number },
): boolean {
  const rate = hotel.rate;
  if (!rate) return false;
  if (f.starRatings.size > 0 && !f.starRatings.has(hotel.starRating)) return false;
  if (f.priceBand) {
    if (rate.total < f.priceBand.min || rate.total > f.priceBand.max) return false;
    priced.count += 1;
  }
  if (hotel.locationName !== undefined && f.locations.size > 0 && !f.locations.has(hotel.locationName.toLowerCase()))
    return false;
  if (hotel.chainName !== undefined && f.chains.size > 0 && !f.chains.has(hotel.chainName.toLowerCase())) return false;
  if (f.freeCancellation && hotel.isRefundable === false) return false;
  if (f.withinPolicy && !isWithinPolicy(hotel, policy)) return false;
  if (f.breakfast && !(hotel.freeBreakfast === undefined ? hotel.starRating >= 3.0 : hotel.freeBreakfast)) return false;
  if (f.exclusiveDeals && hotel.isRecommended === false) return false;
  if (f.ownChoice && rate.provider !== undefined && !OWN_CHOICE_SUPPLIERS.has(rate.provider)) return false;
  if (f.ratingThreshold > 0 && !((hotel.userReview?.rating ?? -Infinity) >= f.ratingThreshold)) return false;
  if (f.facilities.length > 0) {
    const text = hotel.getFacilitiesStringForFilter();
    for (const label of f.facilities) if (!text.includes(label)) return false;
  }
  return true;
}

/** The order of the star-rating sort: by stars, then by id in code-unit order. */
export function compareByStars(descending: boolean): (a: Hotels, b: Hotels) => number {
  const sign = descending ? -1 : 1;
  return (a, b) => {
    if (a.starRating !== b.starRating) return sign * (a.starRating - b.starRating);
    const x = a.id ?? '';
    const y = b.id ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

/** Kilometres between two points given in degrees, as the attraction filter measures them. */
export function distanceBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  if (lat1 === lat2 && lon1 === lon2) return 0;
  const rad = (d: number): number => (d * Math.PI) / 180;
  let d =
    Math.sin(rad(lat1)) * Math.sin(rad(lat2)) + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.cos(rad(lon1 - lon2));
  if (d > 1) d = 1;
  return ((Math.acos(d) * 180) / Math.PI) * 60 * 1.1515 * 1.609344;
}

/** An attraction's position from its value ("25.19,55.27"); none when it is not two numbers. */
function attractionPosition(option: Option): { lat: number; long: number } | undefined {
  const [lat = '', long = ''] = (option.value ?? '').split(',');
  const position = { lat: Number.parseFloat(lat), long: Number.parseFloat(long) };
  return Number.isFinite(position.lat) && Number.isFinite(position.long) ? position : undefined;
}

/**
 * Nearest the attraction first; the hotels without a position (at an infinite
 * distance) after all the others, in the order they stood.
 */
export function nearestFirst(a: Hotels, b: Hotels): number {
  const x = a.attractionDistance;
  const y = b.attractionDistance;
  if (x === y) return 0;
  if (!Number.isFinite(x) || !Number.isFinite(y)) return Number.isFinite(x) ? -1 : Number.isFinite(y) ? 1 : 0;
  return x - y;
}

const availability = (): HotelAvailabilityViewModel => readViewModel(HotelAvailabilityViewModel);

export class HotelFilterViewModel extends SessionNotifier {
  static readonly keptAcrossSessions = ['filterRound'];

  /** The filter data of the current search; none until it has come, and while a new search's is on its way. */
  filterData: ListFilterData | undefined;
  /** Price bands, in the back end's order. */
  priceOptions: Option[] = [];
  minPrice = NO_MIN_PRICE;
  maxPrice = NO_MAX_PRICE;
  minPriceCopy = NO_MIN_PRICE;
  maxPriceCopy = NO_MAX_PRICE;
  starRatingOptions: Option[] = [];
  chainHotelOptions: Option[] = [];
  /** Working ticks of the chain options, by position. */
  chainHotelSelectedList: boolean[] = [];
  facilityOptions: Option[] = [];
  facilitySelectedList: boolean[] = [];
  /** Labels of the applied chain, facility and location options, in option order. */
  selectedChainHotels: string[] = [];
  selectedFacilities: string[] = [];
  selectedLocations: string[] = [];
  selectedStarRatings: number[] = [];
  selectedStarRatingsCopy: number[] = [];
  /** The filter page shows every row of these sections. */
  isLocationExpanded = false;
  isNearestLocationExpanded = false;
  isChainHotelsExpanded = false;
  isAmenitiesExpanded = false;
  /** Rows shown in the chain and amenity sections. */
  chainHotelsLength = COLLAPSED_OPTIONS;
  amenitiesLength = COLLAPSED_OPTIONS;
  /** The applied price band (a position in `priceOptions`), and the working one with its label. */
  selectedPriceIndex: number | undefined;
  selectedPriceIndexCopy: number | undefined;
  selectedPriceLabelCopy: string | undefined;
  locationOptions: Option[] = [];
  attractionOptions: Option[] = [];
  /** The same options as `attractionOptions`, in a list of its own that the filter page reads the ticks from. */
  attractionOptionsCopy: Option[] = [];
  selectedAttraction: Option | undefined;
  selectedAttractionCopy: Option | undefined;
  /** Rows shown in the location and nearby-attraction sections. */
  locationCount = COLLAPSED_OPTIONS;
  nearestLocationCount = COLLAPSED_OPTIONS;
  /** The last sort: -1 none, 0 featured, 1 price, 2 star rating; 4 when a price band was applied. */
  sortType = -1;
  /** The hotels of the last Apply; empty while no filter is applied. */
  filteredHotels: Hotels[] = [];
  /** The direction of the next sort of each kind. */
  starRatingSortDescending = true;
  featuredSortDescending = true;
  priceSortDescending = false;
  isCancellationEnabled = false;
  isCancellationEnabledCopy = false;
  isWithinPolicyEnabled = false;
  isWithinPolicyEnabledCopy = false;
  isBreakFastEnabled = false;
  isBreakFastEnabledCopy = false;
  isExclusiveDealsEnabled = false;
  isExclusiveDealsEnabledCopy = false;
  isTovinChoiceEnabled = false;
  isTovinChoiceEnabledCopy = false;
  /** Review scores of 4.5, 4 and 3.5 and above: applied and working. */
  isExcellentEnabled = false;
  isVeryGoodEnabled = false;
  isGoodEnabled = false;
  isExcellentEnabledCopy = false;
  isVeryGoodEnabledCopy = false;
  isGoodEnabledCopy = false;
  locationSelectedList: boolean[] = [];
  /** The last distance `setDistanceBetween` worked out. */
  calculatedDistance = 0;
  /** Priced hotels per star class, shown beside the star options 5 to 0 (a half star counts in the class above). */
  fiveStarCount = 0;
  fourStarCount = 0;
  threeStarCount = 0;
  twoStarCount = 0;
  oneStarCount = 0;
  zeroStarCount = 0;
  /** The same list as `filteredHotels`: the name search searches in it while it is not empty. */
  filteredHotelsCopy: Hotels[] = [];
  /** The last Apply kept no hotel. */
  isFilterResultEmpty = false;
  /** The last load of the filter data got no answer: the filter page offers to ask again. */
  filterDataFailed = false;

  /** Grows with each load and each drop of the filter data: an answer of an older load is not taken. */
  private filterRound = 0;
  /** The search the option lists belong to: a later answer of the same search keeps the lists it leaves out. */
  private optionsSearchId: string | undefined;
  /** The order the last sort tap put the list in; the bar marks it while `sortType` names its kind. */
  private shownSort: { readonly kind: 0 | 1 | 2; readonly descending: boolean } | undefined;
  /** Every priced hotel in that order, kept for the resets that ask for it again (a new merge makes a new list). */
  private allInShownOrder:
    | {
        readonly source: readonly Hotels[];
        readonly size: number;
        readonly kind: number;
        readonly descending: boolean;
        readonly list: Hotels[];
      }
    | undefined;

  override resetSession(): void {
    this.filterRound += 1;
    super.resetSession();
  }

  // ---- The filter data ------------------------------------------------------------------

  /** A new search: the earlier one's filter data and options go, and with them the working ticks. */
  dropFilterData(): void {
    this.filterRound += 1;
    this.optionsSearchId = undefined;
    this.filterData = undefined;
    this.filterDataFailed = false;
    this.clearOptions();
    this.notifyListeners();
  }

  private clearOptions(): void {
    this.priceOptions = [];
    this.starRatingOptions = [];
    this.facilityOptions = [];
    this.chainHotelOptions = [];
    this.locationOptions = [];
    this.attractionOptions = [];
    this.attractionOptionsCopy = [];
    this.locationSelectedList = [];
    this.chainHotelSelectedList = [];
    this.facilitySelectedList = [];
  }

  /** Loads the filter data of a search; the answer of a load that a newer one (or a new search) replaced is dropped. */
  fetchHotelFilterData(searchId: string): void {
    const round = ++this.filterRound;
    if (searchId !== this.optionsSearchId) {
      // Another search's options never stand beside this one's.
      this.clearOptions();
      this.optionsSearchId = searchId;
    }
    this.filterData = undefined;
    this.filterDataFailed = false;
    void HotelResultsService.fetchHotelFilterData(searchId).then((reply) => {
      if (round !== this.filterRound) return;
      if (!reply) {
        this.filterDataFailed = true;
        this.notifyListeners();
        return;
      }
      this.takeFilterData(reply);
    });
  }

  /**
   * Takes a filter-data answer: its options by category, and the working copies in
   * step with them. A category the answer leaves out, or sends without options,
   * keeps the list it had for the search.
   */
  takeFilterData(reply: ListFilterData): void {
    Logger.debug('filter response', JSON.stringify(reply.toJson()));
    this.filterData = reply;
    for (const group of reply.filters ?? []) {
      const options = group.options;
      if (!options || options.length === 0) continue;
      switch (group.category ?? '') {
        case FilterCategory.price: {
          this.priceOptions = options;
          const [first] = options;
          if (first?.min !== undefined && first.max !== undefined) {
            this.minPrice = first.min;
            this.maxPrice = first.max;
          }
          break;
        }
        case FilterCategory.starRating:
          this.starRatingOptions = options;
          break;
        case FilterCategory.facilities:
          this.facilityOptions = options;
          break;
        case FilterCategory.chain:
          this.chainHotelOptions = options;
          break;
        case FilterCategory.locations:
          this.locationOptions = options;
          break;
        case FilterCategory.attraction:
          this.attractionOptions = options;
          break;
        default:
          break;
      }
    }
    // The filter page may be open, waiting for this: its ticks follow the options now.
    this.takeWorkingCopies();
    this.notifyListeners();
  }

  // ---- The working copies the filter page starts from -------------------------------------

  /** Every working copy from its applied value, as the filter page does when it opens with filter data. */
  takeWorkingCopies(): void {
    this.initialiseLocationCopy();
    this.initialiseChainHotelCopy();
    this.initialiseFacilitiesCopy();
    this.initialiseNearestAttractionCopy();
    this.initialiseStarRatingCopy();
    this.initialisePriceRangeCopy();
    this.initialiseIsExcellentClicked();
    this.initialiseIsVeryGoodClicked();
    this.initialiseIsGoodClicked();
    this.initialiseIsCancellationEnabledCopy();
    this.initialiseWithinPolicyEnabledCopy();
    this.initialiseIsBreakFastEnabledCopy();
    this.initialiseIsExclusiveDealsEnabledCopy();
    this.initialiseIsTovinChoiceEnabledCopy();
  }

  initialiseLocationCopy(): void {
    this.locationSelectedList = this.locationOptions.map((o) => o.isSelected);
  }

  initialiseChainHotelCopy(): void {
    this.chainHotelSelectedList = this.chainHotelOptions.map((o) => o.isSelected);
  }

  initialiseFacilitiesCopy(): void {
    this.facilitySelectedList = this.facilityOptions.map((o) => o.isSelected);
  }

  initialiseNearestAttractionCopy(): void {
    this.selectedAttractionCopy = this.selectedAttraction;
    this.attractionOptionsCopy = [...this.attractionOptions];
  }

  initialiseStarRatingCopy(): void {
    this.selectedStarRatingsCopy = [...this.selectedStarRatings];
  }

  initialisePriceRangeCopy(): void {
    this.selectedPriceIndexCopy = this.selectedPriceIndex;
    this.minPriceCopy = this.minPrice;
    this.maxPriceCopy = this.maxPrice;
  }

  initialiseIsExcellentClicked(): void {
    this.isExcellentEnabledCopy = this.isExcellentEnabled;
  }

  initialiseIsVeryGoodClicked(): void {
    this.isVeryGoodEnabledCopy = this.isVeryGoodEnabled;
  }

  initialiseIsGoodClicked(): void {
    this.isGoodEnabledCopy = this.isGoodEnabled;
  }

  initialiseIsCancellationEnabledCopy(): void {
    this.isCancellationEnabledCopy = this.isCancellationEnabled;
  }

  initialiseWithinPolicyEnabledCopy(): void {
    this.isWithinPolicyEnabledCopy = this.isWithinPolicyEnabled;
  }

  initialiseIsBreakFastEnabledCopy(): void {
    this.isBreakFastEnabledCopy = this.isBreakFastEnabled;
  }

  initialiseIsExclusiveDealsEnabledCopy(): void {
    this.isExclusiveDealsEnabledCopy = this.isExclusiveDealsEnabled;
  }

  initialiseIsTovinChoiceEnabledCopy(): void {
    this.isTovinChoiceEnabledCopy = this.isTovinChoiceEnabled;
  }

  /** Leaving the filter page without Apply: the working copy goes; the applied choices and the list stay. */
  clearListCopy(): void {
    this.isCancellationEnabledCopy = false;
    this.isWithinPolicyEnabledCopy = false;
    this.isBreakFastEnabledCopy = false;
    this.isExclusiveDealsEnabledCopy = false;
    this.isTovinChoiceEnabledCopy = false;
    this.selectedAttractionCopy = undefined;
    this.selectedPriceIndexCopy = undefined;
    this.selectedStarRatingsCopy = [];
    this.chainHotelSelectedList = [];
    this.facilitySelectedList = [];
    this.locationSelectedList = [];
    for (const option of this.attractionOptionsCopy) option.isSelected = false;
    this.minPriceCopy = NO_MIN_PRICE;
    this.maxPriceCopy = NO_MAX_PRICE;
    this.notifyListeners();
  }

  // ---- Editing the working copy --------------------------------------------------------------

  isCancellationClicked(value: boolean): void {
    this.isCancellationEnabledCopy = value;
    this.notifyListeners();
  }

  isWithInPolicyClicked(value: boolean): void {
    this.isWithinPolicyEnabledCopy = value;
    this.notifyListeners();
  }

  isBreakFastClicked(value: boolean): void {
    this.isBreakFastEnabledCopy = value;
    this.notifyListeners();
  }

  isExclusiveDealsClicked(value: boolean): void {
    this.isExclusiveDealsEnabledCopy = value;
    this.notifyListeners();
  }

  isTovinChoiceClicked(value: boolean): void {
    this.isTovinChoiceEnabledCopy = value;
    this.notifyListeners();
  }

  isExcellentClicked(value: boolean): void {
    this.isExcellentEnabledCopy = value;
    this.notifyListeners();
  }

  isVeryGoodClicked(value: boolean): void {
    this.isVeryGoodEnabledCopy = value;
    this.notifyListeners();
  }

  isGoodClicked(value: boolean): void {
    this.isGoodEnabledCopy = value;
    this.notifyListeners();
  }

  changeBooleanOfLocation(index: number, value: boolean): void {
    this.setTick(this.locationSelectedList, index, value);
  }

  changeBooleanOfChainHotel(index: number, value: boolean): void {
    this.setTick(this.chainHotelSelectedList, index, value);
  }

  changeBooleanOfFacilities(index: number, value: boolean): void {
    this.setTick(this.facilitySelectedList, index, value);
  }

  private setTick(ticks: boolean[], index: number, value: boolean): void {
    if (index >= 0 && index < ticks.length) ticks[index] = value;
    this.notifyListeners();
  }

  /** The working price band's bounds (and its label). */
  changePrice(label: string | undefined, min: number, max: number): void {
    this.selectedPriceLabelCopy = label;
    this.minPriceCopy = min;
    this.maxPriceCopy = max;
    this.notifyListeners();
  }

  /** Chooses a price band, or clears the choice when the same band is chosen again. */
  onPriceRangeSelected(index: number): void {
    this.selectedPriceIndexCopy = this.selectedPriceIndexCopy === index ? undefined : index;
  }

  /** Adds a star value to the working choice, or takes it out when it is there. */
  onStarRatingSelected(value: number): void {
    const i = this.selectedStarRatingsCopy.indexOf(value);
    if (i >= 0) this.selectedStarRatingsCopy.splice(i, 1);
    else this.selectedStarRatingsCopy.push(value);
  }

  /** Ticking an attraction chooses it alone; unticking the chosen one leaves none chosen. */
  onNearestLocationSelected(selected: boolean, option: Option): void {
    if (selected) {
      for (const other of this.attractionOptionsCopy) other.isSelected = other === option;
      option.isSelected = true;
      this.selectedAttractionCopy = option;
    } else {
      option.isSelected = false;
      if (this.selectedAttractionCopy === option) this.selectedAttractionCopy = undefined;
    }
    this.notifyListeners();
  }

  getLocationCount(): void {
    this.locationCount = this.isLocationExpanded ? this.locationOptions.length : COLLAPSED_OPTIONS;
    this.notifyListeners();
  }

  getNearestLocationCount(): void {
    this.nearestLocationCount = this.isNearestLocationExpanded ? this.attractionOptions.length : COLLAPSED_OPTIONS;
    this.notifyListeners();
  }

  getChainHotelsLength(): void {
    this.chainHotelsLength = this.isChainHotelsExpanded ? this.chainHotelOptions.length : COLLAPSED_OPTIONS;
    this.notifyListeners();
  }

  getAmenitiesLength(): void {
    this.amenitiesLength = this.isAmenitiesExpanded ? this.facilityOptions.length : COLLAPSED_OPTIONS;
    this.notifyListeners();
  }

  /** The count beside a star option (0 to 5); the empty text for any other value. */
  displayingCount(starValue: number): string {
    switch (starValue) {
      case 0:
        return String(this.zeroStarCount);
      case 1:
        return String(this.oneStarCount);
      case 2:
        return String(this.twoStarCount);
      case 3:
        return String(this.threeStarCount);
      case 4:
        return String(this.fourStarCount);
      case 5:
        return String(this.fiveStarCount);
      default:
        return '';
    }
  }

  /** Whether anything is chosen in the working copy (the filter page then offers its reset). */
  setResetButtonVisibility(): boolean {
    return (
      this.isWithinPolicyEnabledCopy ||
      this.isCancellationEnabledCopy ||
      this.isBreakFastEnabledCopy ||
      this.isExclusiveDealsEnabledCopy ||
      this.isTovinChoiceEnabledCopy ||
      this.isExcellentEnabledCopy ||
      this.isVeryGoodEnabledCopy ||
      this.isGoodEnabledCopy ||
      this.selectedStarRatingsCopy.length > 0 ||
      this.selectedPriceIndexCopy !== undefined ||
      this.locationSelectedList.includes(true) ||
      this.selectedAttractionCopy !== undefined ||
      this.chainHotelSelectedList.includes(true) ||
      this.facilitySelectedList.includes(true)
    );
  }

  // ---- Apply and reset ------------------------------------------------------------------------------

  /**
   * The filter page's Apply: the whole list again (nearest the chosen attraction
   * first, when one is chosen), then the working choices applied, or, when none is
   * chosen, every choice reset.
   */
  fetchNearestAttractionDistance(): void {
    this.selectedAttraction = this.selectedAttractionCopy;
    const results = availability();
    results.fetchCopy();
    const attraction = this.selectedAttraction;
    const at = attraction && attractionPosition(attraction);
    if (at) {
      for (const hotel of results.hotels) {
        const geo = hotel.geoCode;
        // A hotel without a position is taken as the farthest.
        hotel.attractionDistance =
          geo?.lat === undefined || geo.long === undefined
            ? Number.POSITIVE_INFINITY
            : this.setDistanceBetween(at.lat, at.long, geo.lat, geo.long);
      }
      results.hotels.sort(nearestFirst);
      // The list is nearest first now: the sort bar marks none of its own sorts.
      this.sortType = -1;
    }
    this.clearAllLocalListCopy();
    this.notifyListeners();
  }

  /** The list was merged again with more hotels: the applied choices filter it again, in the order the bar shows. */
  reapplyChoices(): void {
    this.takeWorkingCopies();
    this.fetchNearestAttractionDistance();
  }

  /** Applies the working choices, or resets everything when none is chosen. */
  clearAllLocalListCopy(): void {
    if (!this.setResetButtonVisibility()) {
      this.resetFilter();
      this.showAllInShownOrder();
    } else {
      this.onApplyFilter(this.locationSelectedList, this.chainHotelSelectedList, this.facilitySelectedList);
    }
  }

  /** The filter run: the working choices become the applied ones, and the shown hotels that pass them all stay. */
  onApplyFilter(
    locationMarks: readonly boolean[],
    chainMarks: readonly boolean[],
    facilityMarks: readonly boolean[],
  ): void {
    this.isWithinPolicyEnabled = this.isWithinPolicyEnabledCopy;
    this.isCancellationEnabled = this.isCancellationEnabledCopy;
    this.isBreakFastEnabled = this.isBreakFastEnabledCopy;
    this.isExclusiveDealsEnabled = this.isExclusiveDealsEnabledCopy;
    this.isTovinChoiceEnabled = this.isTovinChoiceEnabledCopy;
    this.selectedPriceIndex = this.selectedPriceIndexCopy;
    this.isExcellentEnabled = this.isExcellentEnabledCopy;
    this.isVeryGoodEnabled = this.isVeryGoodEnabledCopy;
    this.isGoodEnabled = this.isGoodEnabledCopy;
    this.minPrice = this.minPriceCopy;
    this.maxPrice = this.maxPriceCopy;
    this.updateOldStarRatingSelectedList();
    this.updateOldLocationSelectedList(locationMarks);
    this.updateOldChainHotelSelectedList(chainMarks);
    this.updateOldFacilitiesSelectedList(facilityMarks);

    const applied: AppliedHotelFilter = {
      starRatings: new Set(this.selectedStarRatings),
      priceBand: this.selectedPriceIndex === undefined ? undefined : { min: this.minPrice, max: this.maxPrice },
      locations: labelsOf(this.selectedLocations),
      chains: labelsOf(this.selectedChainHotels),
      freeCancellation: this.isCancellationEnabled,
      withinPolicy: this.isWithinPolicyEnabled,
      breakfast: this.isBreakFastEnabled,
      exclusiveDeals: this.isExclusiveDealsEnabled,
      ownChoice: this.isTovinChoiceEnabled,
      ratingThreshold: this.selectedCustomerRating([
        this.isGoodEnabled,
        this.isVeryGoodEnabled,
        this.isExcellentEnabled,
      ]),
      facilities: this.selectedFacilities.map((l) => l.toLowerCase()),
    };
    const policy = readViewModel(CorporatePolicyProvider);
    const priced = { count: 0 };
    const kept: Hotels[] = [];
    const results = availability();
    for (const hotel of results.hotels) if (passesHotelFilter(hotel, applied, policy, priced)) kept.push(hotel);
    if (priced.count > 0) this.sortType = 4;
    if (applied.starRatings.size > 0) kept.sort(compareByStars(true));
    // The list keeps the order the sort bar shows.
    this.putInShownOrder(kept);
    this.filteredHotels = kept;
    this.filteredHotelsCopy = kept;
    results.setAvailabilityList(kept);
    readViewModel(HotelMapViewModel).fetchHotelMarkers(kept);
    this.isFilterResultEmpty = kept.length === 0;
    this.notifyListeners();
  }

  /** The review threshold of the first chosen of good, very good and excellent; 0 when none is chosen. */
  selectedCustomerRating(marks: readonly boolean[]): number {
    const thresholds = [3.5, 4.0, 4.5];
    const first = marks.indexOf(true);
    return first < 0 ? 0.0 : (thresholds[first] ?? 0.0);
  }

  updateOldStarRatingSelectedList(): void {
    this.selectedStarRatings = [...this.selectedStarRatingsCopy];
  }

  updateOldLocationSelectedList(marks: readonly boolean[]): void {
    this.selectedLocations = this.takeMarks(this.locationOptions, marks);
  }

  updateOldChainHotelSelectedList(marks: readonly boolean[]): void {
    this.selectedChainHotels = this.takeMarks(this.chainHotelOptions, marks);
  }

  updateOldFacilitiesSelectedList(marks: readonly boolean[]): void {
    this.selectedFacilities = this.takeMarks(this.facilityOptions, marks);
  }

  /** Each option takes the mark at its position as applied; the labels of the marked ones, in option order. */
  private takeMarks(options: readonly Option[], marks: readonly boolean[]): string[] {
    const labels: string[] = [];
    for (const [i, option] of options.entries()) {
      option.isSelected = marks[i] === true;
      if (option.isSelected && option.label !== undefined) labels.push(option.label);
    }
    return labels;
  }

  /** Kilometres between two points in degrees; kept in `calculatedDistance`. */
  setDistanceBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
    this.calculatedDistance = distanceBetween(lat1, lon1, lat2, lon2);
    return this.calculatedDistance;
  }

  /** Clears every choice, applied and working, and shows every priced hotel again. */
  resetFilter(): void {
    this.isFilterResultEmpty = false;
    this.filteredHotels = [];
    this.filteredHotelsCopy = [];
    for (const options of [this.chainHotelOptions, this.facilityOptions, this.locationOptions, this.attractionOptions])
      for (const option of options) option.isSelected = false;
    this.locationSelectedList.fill(false);
    this.chainHotelSelectedList.fill(false);
    this.facilitySelectedList.fill(false);
    this.selectedPriceIndex = undefined;
    this.selectedPriceIndexCopy = undefined;
    this.minPrice = NO_MIN_PRICE;
    this.minPriceCopy = NO_MIN_PRICE;
    this.maxPrice = NO_MAX_PRICE;
    this.maxPriceCopy = NO_MAX_PRICE;
    this.selectedLocations = [];
    this.selectedFacilities = [];
    this.selectedChainHotels = [];
    this.selectedStarRatings = [];
    this.selectedStarRatingsCopy = [];
    this.isCancellationEnabled = false;
    this.isCancellationEnabledCopy = false;
    this.isWithinPolicyEnabled = false;
    this.isWithinPolicyEnabledCopy = false;
    this.isBreakFastEnabled = false;
    this.isBreakFastEnabledCopy = false;
    this.isExclusiveDealsEnabled = false;
    this.isExclusiveDealsEnabledCopy = false;
    this.isTovinChoiceEnabled = false;
    this.isTovinChoiceEnabledCopy = false;
    this.isExcellentEnabled = false;
    this.isVeryGoodEnabled = false;
    this.isGoodEnabled = false;
    this.isExcellentEnabledCopy = false;
    this.isVeryGoodEnabledCopy = false;
    this.isGoodEnabledCopy = false;
    this.calculatedDistance = 0;
    this.selectedAttraction = undefined;
    this.selectedAttractionCopy = undefined;
    this.showAllInShownOrder();
    this.notifyListeners();
  }

  /** Every priced hotel again, in the order the sort bar shows (the merge's when it marks none). */
  private showAllInShownOrder(): void {
    const results = availability();
    const shown = this.shownSort;
    if (shown === undefined || shown.kind !== this.sortType) {
      results.fetchCopy();
      return;
    }
    const all = results.allHotels;
    let kept = this.allInShownOrder;
    if (
      kept?.source !== all ||
      kept.size !== all.length ||
      kept.kind !== shown.kind ||
      kept.descending !== shown.descending
    ) {
      const list = [...all];
      this.putInShownOrder(list);
      kept = { source: all, size: all.length, kind: shown.kind, descending: shown.descending, list };
      this.allInShownOrder = kept;
    }
    results.setList([...kept.list]);
  }

  /** Sorts the list as the sort bar's marked sort last did; false when the bar marks none of them. */
  private putInShownOrder(list: Hotels[]): boolean {
    const shown = this.shownSort;
    if (shown === undefined || shown.kind !== this.sortType) return false;
    const sign = shown.descending ? -1 : 1;
    switch (shown.kind) {
      case 0:
        // A hotel without a score, which the featured tap leaves out, is kept here, after the others.
        list.sort((a, b) => {
          if (a.relevanceScore === undefined || b.relevanceScore === undefined)
            return (a.relevanceScore === undefined ? 1 : 0) - (b.relevanceScore === undefined ? 1 : 0);
          return sign * (a.relevanceScore - b.relevanceScore);
        });
        break;
      case 1:
        list.sort((a, b) => sign * (a.netFare - b.netFare));
        break;
      case 2:
        list.sort(compareByStars(shown.descending));
        break;
    }
    return true;
  }

  /** Counts the priced hotels per star class; a half star counts in the class above, other values nowhere. */
  starRatingCountCalculation(): void {
    const counts = [0, 0, 0, 0, 0, 0];
    for (const hotel of availability().allHotels) {
      const s = hotel.starRating;
      const cls = s === 0 ? 0 : Number.isInteger(s * 2) && s > 0 && s <= 5 ? Math.ceil(s) : -1;
      if (cls >= 0) counts[cls] = (counts[cls] ?? 0) + 1;
    }
    [
      this.zeroStarCount,
      this.oneStarCount,
      this.twoStarCount,
      this.threeStarCount,
      this.fourStarCount,
      this.fiveStarCount,
    ] = counts as [number, number, number, number, number, number];
  }

  // ---- Sorts ----------------------------------------------------------------------------------------

  /** The results page opens with the featured order. */
  initialiseFeaturedSorting(): void {
    // Until a sort has run the list stands in the merge's order.
    this.shownSort = undefined;
    this.sortType = 0;
    this.featuredSort(false);
    this.notifyListeners();
  }

  /** Highest (or lowest) relevance first; hotels without a relevance score leave the shown list. */
  featuredSort(nextDescending: boolean): void {
    const results = availability();
    if (results.hotels.length === 0) return;
    const list = results.hotels.filter((h) => h.relevanceScore !== undefined);
    const sign = this.featuredSortDescending ? -1 : 1;
    list.sort((a, b) => sign * ((a.relevanceScore ?? 0) - (b.relevanceScore ?? 0)));
    results.setList(list);
    results.scrollToTop();
    this.shownSort = { kind: 0, descending: this.featuredSortDescending };
    this.sortType = 0;
    this.featuredSortDescending = nextDescending;
    this.notifyListeners();
  }

  /** Most (or fewest) stars first, hotels of equal stars by id. */
  starRatingSort(nextDescending: boolean): void {
    const results = availability();
    if (results.hotels.length === 0) return;
    const list = [...results.hotels];
    list.sort(compareByStars(this.starRatingSortDescending));
    results.setList(list);
    results.scrollToTop();
    this.shownSort = { kind: 2, descending: this.starRatingSortDescending };
    this.sortType = 2;
    this.starRatingSortDescending = nextDescending;
    this.notifyListeners();
  }

  /** Cheapest (or dearest) net fare first. */
  priceSort(nextDescending: boolean): void {
    const results = availability();
    if (results.hotels.length === 0) return;
    const list = [...results.hotels];
    const sign = this.priceSortDescending ? -1 : 1;
    list.sort((a, b) => sign * (a.netFare - b.netFare));
    results.setList(list);
    results.scrollToTop();
    this.shownSort = { kind: 1, descending: this.priceSortDescending };
    this.sortType = 1;
    this.priceSortDescending = nextDescending;
    this.notifyListeners();
  }
}

linkHotelFilter(() => readViewModel(HotelFilterViewModel));
