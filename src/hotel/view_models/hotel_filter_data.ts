import { Logger } from '../../utils/logger';
import { FilterCategory } from '../models/list_filter_data';
import type { ListFilterData } from '../models/list_filter_data';
import { HotelResultsService } from '../services/hotel_results_service';
import type { HotelFilterViewModel } from './hotel_filter_view_model';

// The filter data of the hotel results' search: its load, and its options
// sorted into the lists the filter page shows. The data belongs to one search:
// a new search drops the earlier one's, and an answer for a search that is no
// longer the latest is not taken (the view model counts the loads). Part of the
// hotel filter view model, whose fields hold the options; the search they
// belong to is kept here.

type Vm = HotelFilterViewModel;
type OptionList = `${'starRating' | 'facility' | 'chainHotel' | 'location' | 'attraction'}Options`;

/** The option list each category of the answer fills but the price bands, which also set the applied bounds. */
const OPTION_LISTS = new Map<string, keyof Pick<Vm, OptionList>>([
  [FilterCategory.starRating, 'starRatingOptions'],
  [FilterCategory.facilities, 'facilityOptions'],
  [FilterCategory.chain, 'chainHotelOptions'],
  [FilterCategory.locations, 'locationOptions'],
  [FilterCategory.attraction, 'attractionOptions'],
]);

export class HotelFilterData {
  /** The search the option lists belong to: a later answer of the same search keeps the lists it leaves out. */
  private optionsSearchId: string | undefined;

  /** A new search: the earlier one's filter data and options go, and with them the working ticks. */
  drop(vm: Vm): void {
    this.optionsSearchId = undefined;
    vm.filterData = undefined;
    vm.filterDataFailed = false;
    this.clearOptions(vm);
    vm.notifyListeners();
  }

  private clearOptions(vm: Vm): void {
    vm.priceOptions = [];
    for (const list of OPTION_LISTS.values()) vm[list] = [];
    vm.attractionOptionsCopy = [];
    vm.locationSelectedList = [];
    vm.chainHotelSelectedList = [];
    vm.facilitySelectedList = [];
  }

  /** Loads the filter data of a search; the answer is taken only while `current()` says the load is the latest. */
  fetch(vm: Vm, searchId: string, current: () => boolean): void {
    if (searchId !== this.optionsSearchId) {
      // Another search's options never stand beside this one's.
      this.clearOptions(vm);
      this.optionsSearchId = searchId;
    }
    vm.filterData = undefined;
    vm.filterDataFailed = false;
    void HotelResultsService.fetchHotelFilterData(searchId).then((reply) => {
      if (!current()) return;
      if (!reply) {
        vm.filterDataFailed = true;
        vm.notifyListeners();
        return;
      }
      this.take(vm, reply);
    });
  }

  /**
   * Takes a filter-data answer: its options by category, and the working copies in
   * step with them. A category the answer leaves out, or sends without options,
   * keeps the list it had for the search.
   */
  take(vm: Vm, reply: ListFilterData): void {
    Logger.debug('filter response', JSON.stringify(reply.toJson()));
    vm.filterData = reply;
    for (const group of reply.filters ?? []) {
      const options = group.options;
      if (!options || options.length === 0) continue;
      const list = OPTION_LISTS.get(group.category ?? '');
      if (list !== undefined) vm[list] = options;
      if (group.category !== FilterCategory.price) continue;
      vm.priceOptions = options;
      const [first] = options;
      if (first?.min !== undefined && first.max !== undefined) {
        vm.minPrice = first.min;
        vm.maxPrice = first.max;
      }
    }
    // The filter page may be open, waiting for this: its ticks follow the options now.
    vm.takeWorkingCopies();
    vm.notifyListeners();
  }
}
