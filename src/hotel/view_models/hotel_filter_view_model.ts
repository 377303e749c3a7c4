import { SessionNotifier } from '../../utils/session_scope';
import { readViewModel } from '../../utils/registry';
import { AppliedDraft, draftNames } from '../../utils/applied_draft';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import type { Hotels } from '../models/hotel_availability_model';
import type { ListFilterData, Option } from '../models/list_filter_data';
import { HotelAvailabilityViewModel, linkHotelFilter } from './hotel_availability_view_model';
import { HotelFilterData } from './hotel_filter_data';
import {
  attractionPosition,
  compareByStars,
  distanceBetween,
  labelsOf,
  nearestFirst,
  passesHotelFilter,
} from './hotel_filter_rules';
import type { AppliedHotelFilter } from './hotel_filter_rules';
import { HotelMapViewModel } from './hotel_map_view_model';
import { HotelSorts } from './hotel_sorts';

// The sort order and the filters of the hotel results. Each choice is held twice:
// the applied value, which the last Apply filtered with, and a working copy
// ("Copy", and the three tick lists) that the filter page edits. Opening the page
// copies applied into working, Apply copies working into applied and filters the
// whole list of priced hotels, leaving without Apply discards the working copy.
// The choices of one value each are an `AppliedDraft` (`choices`), under their
// names; the tick lists, one per option, stay beside the options.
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

/** The choices of one value each, under their applied names; the working names add "Copy". */
export interface HotelChoices {
  minPrice: number;
  maxPrice: number;
  selectedStarRatings: number[];
  /** The applied price band: a position in `priceOptions`. */
  selectedPriceIndex: number | undefined;
  selectedAttraction: Option | undefined;
  isCancellationEnabled: boolean;
  isWithinPolicyEnabled: boolean;
  isBreakFastEnabled: boolean;
  isExclusiveDealsEnabled: boolean;
  isTovinChoiceEnabled: boolean;
  /** Review scores of 4.5, 4 and 3.5 and above. */
  isExcellentEnabled: boolean;
  isVeryGoodEnabled: boolean;
  isGoodEnabled: boolean;
}

const noChoices = (): HotelChoices => ({
  minPrice: NO_MIN_PRICE,
  maxPrice: NO_MAX_PRICE,
  selectedStarRatings: [],
  selectedPriceIndex: undefined,
  selectedAttraction: undefined,
  isCancellationEnabled: false,
  isWithinPolicyEnabled: false,
  isBreakFastEnabled: false,
  isExclusiveDealsEnabled: false,
  isTovinChoiceEnabled: false,
  isExcellentEnabled: false,
  isVeryGoodEnabled: false,
  isGoodEnabled: false,
});

/** Every choice but those named. */
const choicesBut = (...left: (keyof HotelChoices)[]): (keyof HotelChoices)[] =>
  (Object.keys(noChoices()) as (keyof HotelChoices)[]).filter((key) => !left.includes(key));
/** What leaving the page without Apply drops: the working review-score choices keep their values. */
const DROPPED_ON_LEAVING = choicesBut('isExcellentEnabled', 'isVeryGoodEnabled', 'isGoodEnabled');
/** What the filter run applies: the attraction is applied by the Apply before it, which orders the list by it. */
const APPLIED_BY_RUN = choicesBut('selectedAttraction');
/** The choices that make the page offer its reset: the price bounds follow the band and count with it. */
const COUNTED_FOR_RESET = choicesBut('minPrice', 'maxPrice');

const availability = (): HotelAvailabilityViewModel => readViewModel(HotelAvailabilityViewModel);

export class HotelFilterViewModel extends SessionNotifier {
  static readonly keptAcrossSessions = ['filterRound'];

  /** The filter data of the current search; none until it has come, and while a new search's is on its way. */
  filterData: ListFilterData | undefined;
  /** Price bands, in the back end's order. */
  priceOptions: Option[] = [];
  /** The label of the working price band. */
  selectedPriceLabelCopy: string | undefined;
  /** The choices of one value each, applied and working; the members named after them read and write them. */
  readonly choices = new AppliedDraft(noChoices);
  declare minPrice: number;
  declare minPriceCopy: number;
  declare maxPrice: number;
  declare maxPriceCopy: number;
  declare selectedStarRatings: number[];
  declare selectedStarRatingsCopy: number[];
  declare selectedPriceIndex: number | undefined;
  declare selectedPriceIndexCopy: number | undefined;
  declare selectedAttraction: Option | undefined;
  declare selectedAttractionCopy: Option | undefined;
  declare isCancellationEnabled: boolean;
  declare isCancellationEnabledCopy: boolean;
  declare isWithinPolicyEnabled: boolean;
  declare isWithinPolicyEnabledCopy: boolean;
  declare isBreakFastEnabled: boolean;
  declare isBreakFastEnabledCopy: boolean;
  declare isExclusiveDealsEnabled: boolean;
  declare isExclusiveDealsEnabledCopy: boolean;
  declare isTovinChoiceEnabled: boolean;
  declare isTovinChoiceEnabledCopy: boolean;
  declare isExcellentEnabled: boolean;
  declare isExcellentEnabledCopy: boolean;
  declare isVeryGoodEnabled: boolean;
  declare isVeryGoodEnabledCopy: boolean;
  declare isGoodEnabled: boolean;
  declare isGoodEnabledCopy: boolean;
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
  /** The filter page shows every row of these sections. */
  isLocationExpanded = false;
  isNearestLocationExpanded = false;
  isChainHotelsExpanded = false;
  isAmenitiesExpanded = false;
  /** Rows shown in the chain and amenity sections. */
  chainHotelsLength = COLLAPSED_OPTIONS;
  amenitiesLength = COLLAPSED_OPTIONS;
  locationOptions: Option[] = [];
  attractionOptions: Option[] = [];
  /** The same options as `attractionOptions`, in a list of its own that the filter page reads the ticks from. */
  attractionOptionsCopy: Option[] = [];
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
  // The parts.
  private readonly data = new HotelFilterData();
  private readonly sorts = new HotelSorts();

  override resetSession(): void {
    this.filterRound += 1;
    super.resetSession();
  }

  // ---- The filter data ------------------------------------------------------------------

  /** A new search: the earlier one's filter data and options go, and with them the working ticks. */
  dropFilterData(): void {
    this.filterRound += 1;
    this.data.drop(this);
  }

  /** Loads the filter data of a search; the answer of a load that a newer one (or a new search) replaced is dropped. */
  fetchHotelFilterData(searchId: string): void {
    const round = ++this.filterRound;
    this.data.fetch(this, searchId, () => round === this.filterRound);
  }

  /** Takes a filter-data answer: its options by category, and the working copies in step with them. */
  takeFilterData(reply: ListFilterData): void {
    this.data.take(this, reply);
  }

  // ---- The working copies the filter page starts from -------------------------------------

  /** Every working copy from its applied value, as the filter page does when it opens with filter data. */
  takeWorkingCopies(): void {
    this.initialiseLocationCopy();
    this.initialiseChainHotelCopy();
    this.initialiseFacilitiesCopy();
    this.attractionOptionsCopy = [...this.attractionOptions];
    this.choices.edit();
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
    this.choices.edit(['selectedAttraction']);
    this.attractionOptionsCopy = [...this.attractionOptions];
  }

  initialiseStarRatingCopy(): void {
    this.choices.edit(['selectedStarRatings']);
  }

  initialisePriceRangeCopy(): void {
    this.choices.edit(['selectedPriceIndex', 'minPrice', 'maxPrice']);
  }

  initialiseIsExcellentClicked(): void {
    this.choices.edit(['isExcellentEnabled']);
  }

  initialiseIsVeryGoodClicked(): void {
    this.choices.edit(['isVeryGoodEnabled']);
  }

  initialiseIsGoodClicked(): void {
    this.choices.edit(['isGoodEnabled']);
  }

  initialiseIsCancellationEnabledCopy(): void {
    this.choices.edit(['isCancellationEnabled']);
  }

  initialiseWithinPolicyEnabledCopy(): void {
    this.choices.edit(['isWithinPolicyEnabled']);
  }

  initialiseIsBreakFastEnabledCopy(): void {
    this.choices.edit(['isBreakFastEnabled']);
  }

  initialiseIsExclusiveDealsEnabledCopy(): void {
    this.choices.edit(['isExclusiveDealsEnabled']);
  }

  initialiseIsTovinChoiceEnabledCopy(): void {
    this.choices.edit(['isTovinChoiceEnabled']);
  }

  /** Leaving the filter page without Apply: the working copy goes; the applied choices and the list stay. */
  clearListCopy(): void {
    this.choices.discard(DROPPED_ON_LEAVING);
    this.chainHotelSelectedList = [];
    this.facilitySelectedList = [];
    this.locationSelectedList = [];
    for (const option of this.attractionOptionsCopy) option.isSelected = false;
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
    const counts = [this.zeroStarCount, this.oneStarCount, this.twoStarCount, this.threeStarCount];
    const count = [...counts, this.fourStarCount, this.fiveStarCount][starValue];
    return count === undefined ? '' : String(count);
  }

  /** Whether anything is chosen in the working copy (the filter page then offers its reset). */
  setResetButtonVisibility(): boolean {
    return (
      this.choices.chosen(COUNTED_FOR_RESET) ||
      [this.locationSelectedList, this.chainHotelSelectedList, this.facilitySelectedList].some((t) => t.includes(true))
    );
  }

  // ---- Apply and reset ------------------------------------------------------------------------------

  /**
   * The filter page's Apply: the whole list again (nearest the chosen attraction
   * first, when one is chosen), then the working choices applied, or, when none is
   * chosen, every choice reset.
   */
  fetchNearestAttractionDistance(): void {
    this.choices.apply(['selectedAttraction']);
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
      this.sorts.showAllInShownOrder(this);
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
    this.choices.apply(APPLIED_BY_RUN);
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
    this.sorts.putInShownOrder(this, kept);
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
    this.choices.apply(['selectedStarRatings']);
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
    this.choices.reset();
    this.selectedLocations = [];
    this.selectedFacilities = [];
    this.selectedChainHotels = [];
    this.calculatedDistance = 0;
    this.sorts.showAllInShownOrder(this);
    this.notifyListeners();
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

  // ---- Sorts (the sorts part) ----------------------------------------------------------------------

  initialiseFeaturedSorting(): void {
    this.sorts.initialiseFeaturedSorting(this);
  }

  /** Highest (or lowest) relevance first; hotels without a relevance score leave the shown list. */
  featuredSort(nextDescending: boolean): void {
    this.sorts.sort(this, 0, nextDescending);
  }

  /** Most (or fewest) stars first, hotels of equal stars by id. */
  starRatingSort(nextDescending: boolean): void {
    this.sorts.sort(this, 2, nextDescending);
  }

  /** Cheapest (or dearest) net fare first. */
  priceSort(nextDescending: boolean): void {
    this.sorts.sort(this, 1, nextDescending);
  }
}

draftNames(HotelFilterViewModel, (vm) => vm.choices, noChoices);
linkHotelFilter(() => readViewModel(HotelFilterViewModel));
