import { readViewModel } from '../../utils/registry';
import type { Hotels } from '../models/hotel_availability_model';
import { HotelAvailabilityViewModel } from './hotel_availability_view_model';
import { compareByStars } from './hotel_filter_rules';
import type { HotelFilterViewModel } from './hotel_filter_view_model';

// The sort bar of the hotel results: featured, price and star-rating order, and
// the order the bar shows kept for the lists a filter or a reset shows again.
// Part of the hotel filter view model, whose fields hold the sort type and the
// directions; what the bar last did is kept here.

type Vm = HotelFilterViewModel;
/** 0 featured, 1 price, 2 star rating. */
type SortKind = 0 | 1 | 2;

/** The direction field of each kind: the direction of its next sort. */
const DIRECTION = ['featuredSortDescending', 'priceSortDescending', 'starRatingSortDescending'] as const;

/** The order of a kind; a hotel without a relevance score stands after the others in the featured order. */
function order(kind: SortKind, descending: boolean): (a: Hotels, b: Hotels) => number {
  const sign = descending ? -1 : 1;
  if (kind === 2) return compareByStars(descending);
  if (kind === 1) return (a, b) => sign * (a.netFare - b.netFare);
  return (a, b) => {
    if (a.relevanceScore === undefined || b.relevanceScore === undefined)
      return (a.relevanceScore === undefined ? 1 : 0) - (b.relevanceScore === undefined ? 1 : 0);
    return sign * (a.relevanceScore - b.relevanceScore);
  };
}

export class HotelSorts {
  /** The order the last sort tap put the list in; the bar marks it while `sortType` names its kind. */
  private shownSort: { readonly kind: SortKind; readonly descending: boolean } | undefined;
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

  /** The results page opens with the featured order; until a sort has run the list stands in the merge's order. */
  initialiseFeaturedSorting(vm: Vm): void {
    this.shownSort = undefined;
    vm.sortType = 0;
    this.sort(vm, 0, false);
    vm.notifyListeners();
  }

  /**
   * Sorts the shown hotels in the kind's order, in the direction its field
   * holds, which becomes `nextDescending`. The featured order leaves out the
   * hotels without a relevance score; an empty list is left as it is.
   */
  sort(vm: Vm, kind: SortKind, nextDescending: boolean): void {
    const results = readViewModel(HotelAvailabilityViewModel);
    if (results.hotels.length === 0) return;
    const descending = vm[DIRECTION[kind]];
    const list = kind === 0 ? results.hotels.filter((h) => h.relevanceScore !== undefined) : [...results.hotels];
    list.sort(order(kind, descending));
    results.setList(list);
    results.scrollToTop();
    this.shownSort = { kind, descending };
    vm.sortType = kind;
    vm[DIRECTION[kind]] = nextDescending;
    vm.notifyListeners();
  }

  /** Every priced hotel again, in the order the sort bar shows (the merge's when it marks none). */
  showAllInShownOrder(vm: Vm): void {
    const results = readViewModel(HotelAvailabilityViewModel);
    const shown = this.shownSort;
    if (shown === undefined || shown.kind !== vm.sortType) {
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
      this.putInShownOrder(vm, list);
      kept = { source: all, size: all.length, kind: shown.kind, descending: shown.descending, list };
      this.allInShownOrder = kept;
    }
    results.setList([...kept.list]);
  }

  /** Sorts the list as the sort bar's marked sort last did; false when the bar marks none of them. */
  putInShownOrder(vm: Vm, list: Hotels[]): boolean {
    const shown = this.shownSort;
    if (shown === undefined || shown.kind !== vm.sortType) return false;
    list.sort(order(shown.kind, shown.descending));
    return true;
  }
}
