import { SessionNotifier } from '../../utils/session_scope';
import { TextEditingController } from '../../components/common/controllers';
import { Logger } from '../../utils/logger';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import type { Airport } from '../models/airport';
import { LocationService } from '../services/location_service';
import { SearchService } from '../services/search_service';
import { FlightSearchProvider } from './flight_search_provider';

// The airport search screen's state: the two search boxes, the type-ahead answer
// and the recent airports of the field being edited.
//
// Type-ahead answers may overtake one another. Only the answer for the text the
// user has now is shown: an answer that comes back for an older text is dropped,
// so the list never jumps back to what was typed a moment ago. A lookup goes out
// only once the typing pauses, so a word typed quickly costs one request.

const MIN_SEARCH_LENGTH = 3;
/** The pause in typing after which the text is looked up. */
export const TYPING_PAUSE_MS = 300;

export class AirportSearchProvider extends SessionNotifier {
  readonly sourceController = new TextEditingController();
  readonly destinationController = new TextEditingController();
  isSourceTyping = false;
  isDestinationTyping = false;
  searchResults: Airport[] = [];
  recentAirports: Airport[] | undefined = [];

  /** A lookup for the current text is on its way. */
  searching = false;
  /** The lookup for the current text failed (no answer, or one that could not be read). */
  searchFailed = false;
  /** The lookup for the current text answered with no airport. */
  noAirportFound = false;

  /** The text whose answer may still replace the list; undefined when none may. */
  private currentText: string | undefined;
  private pauseTimer: ReturnType<typeof setTimeout> | undefined;

  override resetSession(): void {
    this.cancelPending();
    super.resetSession();
  }

  /** Forgets the lookup waiting for a pause and what the last one said. */
  private cancelPending(): void {
    if (this.pauseTimer !== undefined) clearTimeout(this.pauseTimer);
    this.pauseTimer = undefined;
    this.searching = false;
    this.searchFailed = false;
    this.noAirportFound = false;
  }

  initialize(recentAirports: Airport[] | undefined): void {
    const flightSearch = readViewModel(FlightSearchProvider);
    const source = flightSearch.sourceAirport as Airport | undefined;
    const destination = flightSearch.destinationAirport as Airport | undefined;
    this.recentAirports = recentAirports;
    this.searchResults = [];
    this.currentText = undefined;
    this.cancelPending();
    this.sourceController.text = source?.CityName ?? '';
    this.destinationController.text = destination?.CityName ?? '';
    Logger.debug(`destinationAirport.cityName:${destination?.CityName ?? ''}`);
    Logger.debug(`sourceAirport.cityName:${source?.CityName ?? ''}`);
    this.notifyListeners();
  }

  /** Empties the box of the field the screen was opened for; the box redraws itself. */
  intiSearch(isSource: boolean): void {
    if (isSource) this.sourceController.clear();
    else this.destinationController.clear();
    this.currentText = undefined;
    this.cancelPending();
  }

  onValueChange(text: string): void {
    this.sourceController.text = text;
    this.isSourceTyping = true;
    this.typed(text);
  }

  onDestValueChange(text: string): void {
    this.destinationController.text = text;
    this.isDestinationTyping = true;
    this.typed(text);
  }

  private typed(text: string): void {
    this.currentText = text;
    this.cancelPending();
    this.notifyListeners();
    if (text.length < MIN_SEARCH_LENGTH) return;
    this.pauseTimer = setTimeout(() => {
      this.pauseTimer = undefined;
      void this.getAirports(text);
    }, TYPING_PAUSE_MS);
  }

  /** One lookup for the whole text; its answer counts only while the text is still the current one. */
  async getAirports(text: string): Promise<void> {
    this.currentText = text;
    this.searching = true;
    this.searchFailed = false;
    this.noAirportFound = false;
    this.notifyListeners();
    const airports = await LocationService.fetchAirportList(text);
    if (text !== this.currentText) return;
    this.searching = false;
    if (airports === undefined) {
      this.searchFailed = true;
    } else {
      this.searchResults = airports;
      this.noAirportFound = airports.length === 0;
    }
    this.notifyListeners();
  }

  /** The failed lookup's retry: asks once more for the text in the box, at once. */
  retrySearch(): void {
    const text = this.currentText;
    if (this.searching || text === undefined || text.length < MIN_SEARCH_LENGTH) return;
    void this.getAirports(text);
  }

  clearSearch(): void {
    this.sourceController.clear();
    this.isSourceTyping = false;
    this.searchResults = [];
    this.currentText = undefined;
    this.cancelPending();
    this.notifyListeners();
  }

  clearDestinationSearch(): void {
    this.destinationController.clear();
    this.isDestinationTyping = false;
    this.searchResults = [];
    this.currentText = undefined;
    this.cancelPending();
    this.notifyListeners();
  }

  /**
   * The airport nearest to the device, completed by a lookup of its code (for its
   * country and city code), or undefined. The progress indicator closes on every
   * way out; a refused or missing position has already been said on screen.
   */
  async findNearestAirport(): Promise<Airport | undefined> {
    const progress = Utils.showFlightProgress();
    try {
      const position = await LocationService.getCurrentLocation();
      if (!position) return undefined;
      const nearest = await SearchService.fetchNearestAirport(position.latitude, position.longitude);
      const code = nearest?.Code;
      if (!code) return undefined;
      const list = await LocationService.fetchAirportList(code);
      return list?.find((a) => a.Code?.toUpperCase() === code.toUpperCase());
    } finally {
      Utils.hideProgress(progress);
    }
  }

  /** Drops any answer still on its way (a session reset does the same); the instance itself lives for the run. */
  dispose(): void {
    this.currentText = undefined;
    this.cancelPending();
  }
}
