import { format } from 'date-fns';
import { SignatureResponse } from '../../authentication/models/signature_response';
import { SessionNotifier, sessionGuard } from '../../utils/session_scope';
import { Logger } from '../../utils/logger';
import { FinancialYear } from '../models/financial_year';
import { GetBookingsRequest } from '../models/get_bookings_request';
import type { MyBooking } from '../models/my_booking';
import { MyBookingService } from '../services/my_booking_service';

const day = (date: Date | undefined): string | undefined => (date ? format(date, 'yyyy-MM-dd') : undefined);

/** The bookings list: the financial year, the search filter and the last answer. */
export class ItinerarySearchViewModel extends SessionNotifier {
  // Keeps growing across sessions, so that the last user's search stays stale.
  static readonly keptAcrossSessions = ['searchSeq'];

  financialYear: FinancialYear = new FinancialYear();
  myBooking: MyBooking | undefined;
  /** The financial year is on its way. */
  yearLoading = false;
  /** The last financial-year load gave no year: the filter sheet says so with Retry. */
  yearFailed = false;
  /** The latest bookings search is on its way. */
  bookingsLoading = false;
  /** The latest bookings search gave no answer: the list says so instead of "no bookings". */
  bookingsFailed = false;
  clientID = '';
  /** The financial year's TUI, sent with every bookings search ("" until it has arrived). */
  tui = '';
  searchCriteria: string | undefined;
  /** "" means every service. */
  service: string | undefined;
  status: string | undefined;
  /** The filter sheet's search text. */
  searchTextController = '';
  /** 1: the range is of booking dates; 2: of travel dates. */
  dateType = 0;
  fromDate: Date | undefined;
  toDate: Date | undefined;
  private searchSeq = 0;
  private yearLoad: Promise<void> | undefined;

  /** Either call of the list is on its way. */
  get isLoading(): boolean {
    return this.yearLoading || this.bookingsLoading;
  }

  /** The session ended: a bookings search on its way may no longer fill the list. */
  override resetSession(): void {
    this.searchSeq += 1;
    super.resetSession();
  }

  /**
   * Loads the financial year once per session. It returns as soon as the work has
   * started, so a bookings search started right after it still carries the TUI
   * held now.
   */
  fetchFinancialYear(): Promise<void> {
    if (this.financialYear.TUI || this.yearLoading) return Promise.resolve();
    this.yearLoading = true;
    this.yearFailed = false;
    this.notifyListeners();
    this.yearLoad = this.loadFinancialYear();
    return Promise.resolve();
  }

  /** Resolves once a financial year is held or its load has ended (loading it when none is held). */
  financialYearReady(): Promise<void> {
    if (this.financialYear.TUI) return Promise.resolve();
    void this.fetchFinancialYear();
    return this.yearLoad ?? Promise.resolve();
  }

  private async loadFinancialYear(): Promise<void> {
    const live = sessionGuard();
    const user = await SignatureResponse.getLoggedInUser();
    if (!live()) return;
    if (!user) {
      this.yearLoading = false;
      this.yearFailed = true;
      this.notifyListeners();
      return;
    }
    this.clientID = user.ClientID ?? '';
    const answer = await MyBookingService.fetchFinancialYear(user.TUI, user.ClientID);
    if (!live()) return;
    if (answer?.TUI) {
      this.tui = answer.TUI;
      this.financialYear = answer;
    }
    this.yearLoading = false;
    this.yearFailed = !answer?.TUI;
    this.notifyListeners();
  }

  /** Booking dates from now to now: the back end reads it as the recent bookings. */
  initialiseBookingsLast30Days(): void {
    const now = new Date();
    this.fromDate = now;
    this.toDate = now;
    this.dateType = 1;
    this.searchCriteria = 'Reference No';
    this.status = 'All';
    this.service = '';
    this.notifyListeners();
  }

  selectToDate(date: Date): void {
    this.toDate = date;
    this.notifyListeners();
  }

  selectFromDate(date: Date): void {
    this.fromDate = date;
    this.notifyListeners();
  }

  /** The date type's radio button: booking dates start again from today to today. */
  selectTime(type: number): void {
    this.dateType = type;
    if (type === 1) {
      const now = new Date();
      this.fromDate = now;
      this.toDate = now;
    }
    this.notifyListeners();
  }

  /** The label beside a radio button: the type changes, the dates stay. */
  selectDateTypeOnly(type: number): void {
    this.dateType = type;
    this.notifyListeners();
  }

  selectSearchCriteria(criterion: string): void {
    this.searchCriteria = criterion;
    this.notifyListeners();
  }

  selectService(service: string): void {
    this.service = service;
    this.notifyListeners();
  }

  selectStatus(status: string): void {
    this.status = status;
    this.notifyListeners();
  }

  setSearchText(text: string): void {
    this.searchTextController = text;
    this.notifyListeners();
  }

  /**
   * The filter sheet is opening: it loads the financial year if none is held,
   * and a sheet opened before any range was set starts from the first search's
   * (booking dates today to today) rather than waiting for one.
   */
  openFilter(): void {
    void this.fetchFinancialYear();
    if (!this.fromDate || !this.toDate) {
      const { searchCriteria, status, service } = this;
      this.initialiseBookingsLast30Days();
      this.searchCriteria = searchCriteria ?? this.searchCriteria;
      this.status = status ?? this.status;
      this.service = service ?? this.service;
    }
    this.notifyListeners();
  }

  /** The filter sheet's Retry after a failed financial-year load. */
  retryFinancialYear(): void {
    void this.fetchFinancialYear();
  }

  buildBookingsRequest(clientId: string | undefined, searchText: string): GetBookingsRequest {
    const bookingDates = this.dateType === 1;
    return new GetBookingsRequest({
      TUI: this.tui,
      ClientID: clientId,
      Service: this.service ?? '',
      Status: this.status ?? '',
      TransactionType: 'T',
      SearchText: searchText,
      SearchCriteria: (this.searchCriteria ?? '').replace(/ /g, ''),
      BookingFromDate: bookingDates ? day(this.fromDate) : undefined,
      BookingToDate: bookingDates ? day(this.toDate) : undefined,
      TravelFromDate: bookingDates ? undefined : day(this.fromDate),
      TravelToDate: bookingDates ? undefined : day(this.toDate),
      Airline: '',
    });
  }

  /** Runs the bookings search; only the latest search may replace the list. */
  async fetchAllBookings(searchText: string): Promise<void> {
    const seq = ++this.searchSeq;
    const live = sessionGuard();
    this.bookingsLoading = true;
    this.notifyListeners();
    const user = await SignatureResponse.getLoggedInUser();
    // Not sent for the user whose session ended while the client record was read.
    if (!live()) return;
    if (!user) {
      if (seq === this.searchSeq) this.bookingsLoading = false;
      this.notifyListeners();
      return;
    }
    const request = this.buildBookingsRequest(user.ClientID, searchText);
    Logger.debug(`Bookings request : ${JSON.stringify(request.toJson())}`);
    const answer = await MyBookingService.fetchAllBookings(request);
    if (seq !== this.searchSeq) return;
    this.bookingsLoading = false;
    this.bookingsFailed = answer === undefined;
    if (answer) this.myBooking = answer;
    this.notifyListeners();
  }

  /** The list's retry: the same search again, with the financial year if it has not come; nothing while one is on its way. */
  retryBookings(): void {
    if (this.bookingsLoading) return;
    void this.fetchFinancialYear();
    if (!this.fromDate || !this.toDate) this.initialiseBookingsLast30Days();
    void this.fetchAllBookings(this.searchTextController);
  }
}
