import { SessionNotifier } from '../../utils/session_scope';

// Filter data, options and hotels are records of the hotel results models, which
// come later. Each choice is held twice: the applied value and the working copy
// ("Copy") that the filter page edits.
export class HotelFilterViewModel extends SessionNotifier {
  filterData: unknown;
  priceOptions: unknown[] = [];
  minPrice = 0;
  maxPrice = 1000000;
  minPriceCopy = 0;
  maxPriceCopy = 1000000;
  starRatingOptions: unknown[] = [];
  chainHotelOptions: unknown[] = [];
  chainHotelSelectedCopy: boolean[] = [];
  facilityOptions: unknown[] = [];
  facilitiesSelectedCopy: boolean[] = [];
  selectedChainHotels: string[] = [];
  selectedFacilities: string[] = [];
  selectedLocations: string[] = [];
  selectedStarRatings: number[] = [];
  selectedStarRatingsCopy: number[] = [];
  showAllLocations = false;
  showAllAttractions = false;
  showAllChainHotels = false;
  showAllFacilities = false;
  chainHotelShownCount = 5;
  facilityShownCount = 5;
  selectedPriceIndex: number | undefined;
  selectedPriceIndexCopy: number | undefined;
  selectedPriceLabelCopy: string | undefined;
  locationOptions: unknown[] = [];
  attractionOptions: unknown[] = [];
  attractionOptionsCopy: unknown[] = [];
  selectedAttraction: unknown;
  selectedAttractionCopy: unknown;
  locationShownCount = 5;
  attractionShownCount = 5;
  /** -1 none, 0 featured, 1 price, 2 star rating; the price filter writes 4. */
  sortType = -1;
  filterResultHotels: unknown[] = [];
  isStarSortDescending = true;
  isFeaturedSortDescending = true;
  isPriceSortDescending = false;
  isCancellationEnabled = false;
  isCancellationEnabledCopy = false;
  withinPolicyEnabled = false;
  withinPolicyEnabledCopy = false;
  isBreakFastEnabled = false;
  isBreakFastEnabledCopy = false;
  isExclusiveDealsEnabled = false;
  isExclusiveDealsEnabledCopy = false;
  isTovinChoiceEnabled = false;
  isTovinChoiceEnabledCopy = false;
  isExcellentSelected = false;
  isVeryGoodSelected = false;
  isGoodSelected = false;
  isExcellentSelectedCopy = false;
  isVeryGoodSelectedCopy = false;
  isGoodSelectedCopy = false;
  locationSelectedCopy: boolean[] = [];
  calculatedDistance = 0;
  fiveStarCount = 0;
  fourStarCount = 0;
  threeStarCount = 0;
  twoStarCount = 0;
  oneStarCount = 0;
  unratedCount = 0;
  filteredHotels: unknown[] = [];
  isFilterResultEmpty = false;
}
