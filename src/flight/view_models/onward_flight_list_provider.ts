import { ChangeNotifier } from '../../utils/change_notifier';
import { TextEditingController } from '../../components/common/controllers';
import type { ScrollController } from '../../components/common/controllers';

// Journeys, answers and the fare calendar are records of the results models,
// which come later; the lists hold them untyped until then.
export class OnwardFlightListProvider extends ChangeNotifier {
  /** Starts as an empty answer; each poll brings its TUI and notices. */
  flightListResponse: unknown = {};
  flightList: unknown[] = [];
  allFlights: unknown[] = [];
  sameFlightMap = new Map<string, unknown[]>();
  selectedFlights: unknown[] = [];
  readonly searchController = new TextEditingController();
  stripDates: Date[] = [];
  isLoading = false;
  noFlightsFound = false;
  selectedDate: Date | undefined;
  fareCalenderResponse: unknown;
  dateScrollController: ScrollController | undefined;
  /** The date strip's present day, taken once when the view model is made. */
  readonly today: Date = new Date();
  dateGroups: unknown[] = [];
  sortBy = 'sort_by_price';
  isAscending = true;
  advisoryText: string | undefined;
  screenWidth = 0.0;
  isSearchInProgress = false;
  flushBarShown = 0.0;
  isFilterApplied = false;
}
