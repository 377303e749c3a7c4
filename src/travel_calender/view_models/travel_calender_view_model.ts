import { SignatureResponse } from '../../authentication/models/signature_response';
import { ItinerarySearchViewModel } from '../../bookings/view_models/itinerary_search_view_model';
import type { DateModel } from '../../trip/models/date_model';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { readViewModel } from '../../utils/registry';
import { SessionNotifier, sessionGuard } from '../../utils/session_scope';
import { TravelCalender } from '../models/travel_calender';
import type { Items } from '../models/travel_calender';
import { CalenderItineraryDetails } from '../models/travel_itinerary_details';
import type { Items2 } from '../models/travel_itinerary_details';
import { TravelCalenderService } from '../services/travel_calender_service';
import { MONTH_NAMES, dayCount, dayText, monthGrid, monthOf, yearsHolding } from './travel_calender_rules';

/** Where a load of the calendar stands. `noYear`: no financial year holds the date, so nothing was asked. */
export type CalenderLoad = 'idle' | 'loading' | 'loaded' | 'failed' | 'noYear';

/**
 * The travel calendar: the month shown with its grid and its booking counts,
 * and the bookings of the day tapped. Each answer is taken only while its month
 * or day is still the one shown, whatever order the answers come in.
 */
export class TravelCalenderViewModel extends SessionNotifier {
  // Move on across sessions, so that an answer for the last user's month stays stale.
  static readonly keptAcrossSessions = ['monthRound', 'dayRound'];

  travelCalender: TravelCalender = new TravelCalender();
  calenderItineraryDetails: CalenderItineraryDetails = new CalenderItineraryDetails();
  /** The month grid: one month after it is generated. */
  dates: DateModel[] = [];
  /** The day list is loading. */
  isLoading = false;
  monthLoad: CalenderLoad = 'idle';
  dayLoad: CalenderLoad = 'idle';
  /** The month shown, 1 to 12, and its year; 0 before the first month is built. */
  monthNumber = 0;
  selectedYear = '';
  /** The highlighted day, "" when none. */
  selectedDay = '';
  private monthRound = 0;
  private dayRound = 0;

  override resetSession(): void {
    this.monthRound += 1;
    this.dayRound += 1;
    super.resetSession();
  }

  get selectedMonth(): string {
    return MONTH_NAMES[this.monthNumber - 1] ?? '';
  }

  /**
   * Shows a month: its grid at once, its counts when they come. The counts of
   * the month shown before go at once, so no badge stands on a day of another
   * month; the day list and the highlight go too.
   */
  generateDates(month: string, year: string): void {
    const shown = monthOf(month, year);
    if (!shown) return;
    this.monthNumber = shown.month;
    this.selectedYear = String(shown.year);
    this.selectedDay = '';
    this.dayRound += 1;
    this.isLoading = false;
    this.dayLoad = 'idle';
    this.calenderItineraryDetails = new CalenderItineraryDetails();
    this.travelCalender = new TravelCalender();
    this.dates = [monthGrid(shown.month, shown.year)];
    this.notifyListeners();
    void this.getTravelData(shown.month, shown.year);
  }

  /** What the calendar shows as it opens: the month of `today`, with today highlighted. */
  openOn(today: Date): void {
    this.generateDates(String(today.getMonth() + 1), String(today.getFullYear()));
    this.selectedDay = String(today.getDate());
    this.notifyListeners();
  }

  /** The month box's choice: a month name. */
  chooseMonth(name: string): void {
    const index = MONTH_NAMES.indexOf(name as (typeof MONTH_NAMES)[number]);
    if (index >= 0) this.generateDates(String(index + 1), this.selectedYear);
  }

  /** The year box's choice. */
  chooseYear(year: string): void {
    this.generateDates(String(this.monthNumber), year);
  }

  /** The counts of the month shown again, after a failed load. */
  retryMonth(): void {
    if (this.monthLoad === 'loading' || this.monthNumber === 0) return;
    void this.getTravelData(this.monthNumber, Number(this.selectedYear));
  }

  /** Loads the counts of a month, from every financial year that holds its first day. */
  async getTravelData(month: number, year: number): Promise<void> {
    const round = ++this.monthRound;
    const live = sessionGuard();
    const current = (): boolean => live() && round === this.monthRound;
    this.monthLoad = 'loading';
    this.notifyListeners();
    const user = await SignatureResponse.getLoggedInUser();
    const bookings = readViewModel(ItinerarySearchViewModel);
    await bookings.financialYearReady();
    if (!current()) return;
    if (!user) return this.endMonth('failed');
    const years = yearsHolding(bookings.financialYear.GetFinYear, new Date(year, month - 1, 1));
    if (years.length === 0) return this.endMonth(bookings.financialYear.TUI ? 'noYear' : 'failed');
    const answers = await Promise.all(
      years.map((y) =>
        TravelCalenderService.fetchTravelCalender(user.TUI ?? '', String(month), String(year), String(y.FyearID)),
      ),
    );
    if (!current()) return;
    const got = answers.filter((a): a is TravelCalender => a !== undefined);
    const [first] = got;
    if (!first) return this.endMonth('failed');
    // Two years that both hold the month each count their own bookings: keep the days of both.
    if (got.length > 1) first.Items = got.flatMap((a): Items[] => a.Items ?? []);
    this.travelCalender = first;
    this.endMonth('loaded');
  }

  private endMonth(state: CalenderLoad): void {
    this.monthLoad = state;
    this.notifyListeners();
  }

  /** The booking count of a day of the shown month; undefined for a day without bookings. */
  getBookings(day: number): number | undefined {
    const [shown] = this.dates;
    return shown ? dayCount(this.travelCalender, day, shown.monthStart) : undefined;
  }

  getBookingEnabled(day: number): boolean {
    return this.getBookings(day) !== undefined;
  }

  /** A tap on a day: a day with bookings is highlighted and its list loads; any other day does nothing. */
  tapDay(day: number): void {
    if (!this.getBookingEnabled(day)) return;
    this.selectedDay = String(day);
    void this.getCalenderDateData(dayText(Number(this.selectedYear), this.monthNumber, day));
  }

  /** The day list again, after a failed load. */
  retryDay(): void {
    const day = Number(this.selectedDay);
    if (this.dayLoad === 'loading' || !day) return;
    void this.getCalenderDateData(dayText(Number(this.selectedYear), this.monthNumber, day));
  }

  /** Loads the bookings of a day ("yyyy-MM-dd") from the financial years that hold it. */
  async getCalenderDateData(date: string): Promise<void> {
    const round = ++this.dayRound;
    const live = sessionGuard();
    const current = (): boolean => live() && round === this.dayRound;
    this.calenderItineraryDetails = new CalenderItineraryDetails();
    this.isLoading = true;
    this.dayLoad = 'loading';
    this.notifyListeners();
    const user = await SignatureResponse.getLoggedInUser();
    const bookings = readViewModel(ItinerarySearchViewModel);
    await bookings.financialYearReady();
    if (!current()) return;
    const [y, m, d] = date.split('-').map(Number);
    const years = user ? yearsHolding(bookings.financialYear.GetFinYear, new Date(y ?? 0, (m ?? 1) - 1, d ?? 1)) : [];
    if (!user || years.length === 0) return this.endDay(user && bookings.financialYear.TUI ? 'noYear' : 'failed');
    const userName = readViewModel(HomeViewModel).agentProfile?.clientId ?? '';
    const answers = await Promise.all(
      years.map((fy) =>
        TravelCalenderService.fetchTravelCalenderDateData(user.TUI ?? '', userName, date, String(fy.FyearID)),
      ),
    );
    if (!current()) return;
    const got = answers.filter((a): a is CalenderItineraryDetails => a !== undefined);
    const [first] = got;
    if (!first) return this.endDay('failed');
    if (got.length > 1) first.Items = got.flatMap((a): Items2[] => a.Items ?? []);
    this.calenderItineraryDetails = first;
    this.endDay('loaded');
  }

  private endDay(state: CalenderLoad): void {
    this.isLoading = false;
    this.dayLoad = state;
    this.notifyListeners();
  }
}
