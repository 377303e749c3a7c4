import { isAllowedPage, isSamePage, loggableUrl } from '../../platform/web_view';
import type { WebViewController } from '../../platform/web_view';
import { Logger } from '../../utils/logger';
import { navigatorKey } from '../../utils/navigator';
import { Poller } from '../../utils/poller';
import type { PollVerdict } from '../../utils/poller';
import { readViewModel } from '../../utils/registry';
import { SessionNotifier, sessionGuard } from '../../utils/session_scope';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import { Utils } from '../../utils/utils_core';
import type { GetItineraryStatuses } from '../models/get_itinerary_status';
import type { ItineraryDetails } from '../models/itinerary_details';
import type { PaidTrip } from '../models/payment_inputs';
import type { StartPayResponse } from '../models/start_pay';
import { HotelRetrieveBookingResponse } from '../models/hotel_retrieve_booking_response';
import { paymentAccount, paymentProduct } from '../payment_port';
import { ItineraryService } from '../services/itinerary_service';
import { PaymentService } from '../services/payment_service';
import { ItineraryViewModel } from './itinerary_view_model';

/**
 * What the pages after a payment say of it: "checking" until the back end
 * reports the payment in, "received" once it has (the booking may still be
 * under process), "unknown" when the following gave up without an outcome.
 */
export type FollowState = 'checking' | 'received' | 'unknown';

/** The wait between two status requests while the booking is under process. */
export const STATUS_WAIT_MS = 2000;
/** A following asks at most this often… */
export const MAX_STATUS_REQUESTS = 60;
/** …and for at most this long before it tells the user the status is unknown. */
export const FOLLOW_LIMIT_MS = 3 * 60 * 1000;
/** Status requests failed this many times in a row: the page says the payment is still being checked… */
export const STATUS_TROUBLE_AFTER = 3;
/** …as it does once this long has gone by without a status answer it could read. */
export const STATUS_TROUBLE_MS = 15_000;

/** The wait between two retrievals of a hotel booking that is still being processed. */
export const HOTEL_STATUS_WAIT_MS = 15_000;
/** After payment, the wait before a hotel booking is retrieved again when its status said nothing yet. */
export const HOTEL_RETRY_WAIT_MS = 3_000;
/** After payment, at most this many retrievals before the progress page takes over with the status unknown… */
export const HOTEL_MAX_RETRIEVES_AFTER_PAYMENT = 10;
/** …and on the progress page at most this many, within HOTEL_FOLLOW_LIMIT_MS. */
export const HOTEL_MAX_PROGRESS_RETRIEVES = 20;
export const HOTEL_FOLLOW_LIMIT_MS = 5 * 60 * 1000;

/** The final statuses a commit-pay page gives. */
const FINAL_STATUSES = new Set(['SS', 'VF', 'FF']);
const PSTATUS_SCRIPT = "document.getElementsByName('pstatus')[0].value";

/**
 * The commit-pay page: exactly its origin and path. A page of any other
 * origin (an http:// one, a look-alike host) or path is the gateway's.
 */
export function isCommitPage(url: string): boolean {
  return isAllowedPage(url) && isSamePage(url, paymentAccount().commitPageUrl());
}

/**
 * The Safex return to the commit-pay page, ".../safex" followed by its method
 * ("cc", "nb", "vpa"): the method, or undefined for any other page.
 */
export function safexMethodOf(url: string): string | undefined {
  if (!isAllowedPage(url)) return undefined;
  let page: URL;
  let commit: URL;
  try {
    page = new URL(url);
    commit = new URL(paymentAccount().commitPageUrl());
  } catch {
    return undefined;
  }
  const prefix = `${commit.pathname}/safex`;
  if (page.origin !== commit.origin || !page.pathname.startsWith(prefix)) return undefined;
  return page.pathname.slice(prefix.length);
}

/**
 * The payment status of a commit-pay page, double quotes removed: the page's
 * "pstatus" field where a script can read it (the in-app browser), else the
 * address's "pstatus" query parameter, which the commit page of a frame of
 * another origin carries. Undefined when the page tells none.
 */
export async function readPaymentStatus(
  url: string,
  controller: WebViewController | undefined,
): Promise<string | undefined> {
  let value: string | undefined;
  try {
    value = await controller?.evaluateJavascript(PSTATUS_SCRIPT);
  } catch (error) {
    Logger.recordError(error, 'commit page status');
  }
  if (value === undefined || value === 'null') {
    try {
      value = new URL(url).searchParams.get('pstatus') ?? undefined;
    } catch {
      value = undefined;
    }
  }
  return value?.replaceAll('"', '');
}

/** Whether a status read from a commit-pay page is a final one. */
export const isFinalStatus = (status: string | undefined): boolean =>
  status !== undefined && FINAL_STATUSES.has(status);

/**
 * Follows a paid booking to its outcome: the booking is retrieved again, its
 * itinerary status asked and, by the payment and booking statuses, the
 * booking-confirmed or repayment page opens, or the status is asked again
 * after a wait while the booking is under process.
 *
 * One following at a time, owned by the page that started it: a new start, the
 * page's closing (`stopFollowing`) or the session's end stops the waits, and an
 * answer of an earlier following is dropped, so it neither opens a page nor
 * changes what the current one shows. Every following ends: after
 * MAX_STATUS_REQUESTS requests or FOLLOW_LIMIT_MS from its start without an
 * outcome it says the status is unknown. The status requests are a poll of the
 * frame's poller, started with the following; its first request goes once the
 * booking has been retrieved, or once the Safex return asks for it.
 */
export class PaymentViewModel extends SessionNotifier {
  /** The token and the poll go on growing across sessions, so that a page closed late stops nothing new. */
  static readonly keptAcrossSessions = ['following', 'statusPoll', 'hotelPoll'];

  startPayResponse: StartPayResponse | undefined;
  /** The trip of the booking being paid; none before a booking. */
  trip: PaidTrip | undefined;
  itineraryDetails: ItineraryDetails | undefined;
  /** The retrieved hotel booking being followed; an empty record for a flight. */
  hotelRetrieveBookingResponse: HotelRetrieveBookingResponse | undefined;
  tui: string | undefined;
  transactionId: number | undefined;
  /** Load progress of the gateway page, 0.0 to 1.0. */
  loadProgress = 0.0;
  safexWebViewController: WebViewController | undefined;
  followState: FollowState = 'checking';
  /**
   * While checking: the status could not be learnt for a while (requests that
   * fail, or none answered yet). The page says it is still being checked and
   * what the user can do meanwhile; the following goes on.
   */
  statusTrouble = false;

  /** Grows at each start and stop: work of an earlier following is dropped. */
  private following = 0;
  /** The status requests of the current following. */
  private readonly statusPoll = new Poller();
  /** The retrievals of the hotel booking being followed. */
  private readonly hotelPoll = new Poller();
  /** Status requests failed in a row. */
  private failedInARow = 0;
  private troubleTimer: ReturnType<typeof setTimeout> | undefined;

  /** The product learns the outcome from its booking retrieved again, not from the itinerary status. */
  private get byRetrieval(): boolean {
    return paymentProduct().outcomeWay === 'retrievedBooking';
  }

  /**
   * Starts a following for the page that opens: the booking being paid is
   * copied at once and, unless skipped, retrieved again and (with `follow`)
   * its status followed. Returns the following's token for `stopFollowing`.
   */
  initialize(skipRetrieve: boolean, follow: boolean): number {
    const token = this.begin(follow);
    if (this.byRetrieval) {
      this.copyHotelBooking();
      if (!skipRetrieve) this.checkRetrieveBooking();
      return token;
    }
    this.copyBooking();
    if (!skipRetrieve) void this.fetchGetItineraryDetails(follow);
    return token;
  }

  /**
   * The UPI confirmation page opens: the same copies, one retrieve and no
   * status request; the commit page of its hidden re-post asks the status.
   */
  initializeForUPI(): number {
    const token = this.begin(true);
    if (this.byRetrieval) {
      this.copyHotelBooking();
      if (this.transactionId !== undefined) void this.retrieveHotelOnce(token);
      return token;
    }
    this.copyBooking();
    if (this.itineraryDetails?.transactionId !== undefined) void this.fetchGetItineraryDetails(false);
    return token;
  }

  /** The page that started the following closed: its waits stop and its answers are dropped. */
  stopFollowing(token: number): void {
    if (token !== this.following) return;
    this.end();
  }

  private begin(follow: boolean): number {
    this.end();
    this.followState = 'checking';
    this.statusTrouble = false;
    this.failedInARow = 0;
    if (follow) {
      const token = this.following;
      this.troubleTimer = setTimeout(() => {
        this.troubleTimer = undefined;
        if (token === this.following) this.troubled();
      }, STATUS_TROUBLE_MS);
      this.statusPoll.start<GetItineraryStatuses | undefined>({
        firstWhenAsked: true,
        pauseMs: STATUS_WAIT_MS,
        maxPolls: MAX_STATUS_REQUESTS,
        maxMs: FOLLOW_LIMIT_MS,
        endAtLimit: true,
        ask: () => PaymentService.GetItineraryStatus(this.tui ?? '', String(this.transactionId)),
        onAnswer: (answer) => this.routeStatus(answer),
        onError: (error) => {
          Logger.recordError(error, 'GetItineraryStatus');
          this.statusFailed();
          return 'again';
        },
        onGiveUp: () => this.giveUp(),
      });
    }
    return this.following;
  }

  private end(): void {
    this.following += 1;
    this.statusPoll.stop();
    this.hotelPoll.stop();
    if (this.troubleTimer !== undefined) clearTimeout(this.troubleTimer);
    this.troubleTimer = undefined;
  }

  /** One more status request failed; a few in a row, and the page says so. */
  private statusFailed(): void {
    this.failedInARow += 1;
    if (this.failedInARow >= STATUS_TROUBLE_AFTER) this.troubled();
  }

  private troubled(): void {
    if (this.followState !== 'checking' || this.statusTrouble) return;
    this.statusTrouble = true;
    this.notifyListeners();
  }

  private copyBooking(): void {
    const itinerary = readViewModel(ItineraryViewModel);
    this.hotelRetrieveBookingResponse = new HotelRetrieveBookingResponse();
    this.startPayResponse = itinerary.startPayResponse as StartPayResponse | undefined;
    this.trip = itinerary.trip;
    this.itineraryDetails = itinerary.itineraryDetails;
    this.tui = this.itineraryDetails?.tui;
    this.transactionId = this.itineraryDetails?.transactionId;
    this.notifyListeners();
  }

  /** The following ended without an outcome: the page says the status is unknown. */
  private giveUp(): void {
    this.end();
    this.followState = 'unknown';
    this.notifyListeners();
  }

  /** An outcome page opens: the following is over and nothing of it lands later. */
  private settle(page: 'confirmed' | 'repayment'): void {
    this.end();
    Utils.navigateAndClearAll(page === 'confirmed' ? 'bookingConfirmed' : 'repayment');
    this.notifyListeners();
  }

  /** Retrieves the booking again and, with `follow`, asks its status. */
  async fetchGetItineraryDetails(follow: boolean): Promise<void> {
    const token = this.following;
    const live = sessionGuard();
    const current = (): boolean => live() && token === this.following;
    if (this.transactionId === undefined || this.tui === undefined) {
      if (follow) this.giveUp();
      return;
    }
    let answer: ItineraryDetails | undefined;
    try {
      const clientId = (await SharedUtils.getString(StoreKeys.CLIENT_ID)) ?? '';
      if (!current()) return;
      answer = await ItineraryService.getItineryDetails(String(this.transactionId), clientId, this.tui);
    } catch (error) {
      Logger.recordError(error, 'getItineraryDetails');
    }
    if (!current()) return;
    if (answer?.trips === undefined) {
      const first = answer?.msg?.[0];
      if (first !== undefined) Logger.debug(`error -- ${first}`);
      if (follow) this.giveUp();
      return;
    }
    this.itineraryDetails = answer;
    this.notifyListeners();
    if (follow) this.fetchGetItineraryStatus();
  }

  /**
   * Asks the current following's status now (one request at a time: nothing
   * while one is on its way); the poll asks again after each wait while the
   * booking is under process.
   */
  fetchGetItineraryStatus(): void {
    if (this.byRetrieval) {
      this.checkRetrieveBooking();
      return;
    }
    if (this.tui === undefined || this.transactionId === undefined) {
      this.giveUp();
      return;
    }
    this.statusPoll.askNow();
  }

  /** One status answer of the current following; a failed request is asked again after the same wait. */
  private routeStatus(answer: GetItineraryStatuses | undefined): PollVerdict {
    if (answer === undefined) {
      this.statusFailed();
      return 'again';
    }
    this.failedInARow = 0;
    if (this.troubleTimer !== undefined) clearTimeout(this.troubleTimer);
    this.troubleTimer = undefined;
    Logger.debug(` GetItinerary Status ---- ${JSON.stringify(answer.toJson())}`);
    const verdict = this.check_itinerary_status(answer);
    this.notifyListeners();
    return verdict;
  }

  /**
   * Routes a status answer by its payment and booking statuses (case ignored):
   * 'again' while the booking is under process or its status is not known yet
   * (asked again after the wait, never at once), 'done' once the following is
   * over.
   */
  check_itinerary_status(answer: GetItineraryStatuses): PollVerdict {
    const payment = (answer.PaymentStatus ?? '').toLowerCase();
    if (payment === 'failed') {
      this.settle('repayment');
      return 'done';
    }
    if (payment !== 'success') {
      // Nothing says the payment is in: it is never shown as received.
      this.giveUp();
      return 'done';
    }
    this.followState = 'received';
    const booking = answer.CurrentStatus;
    switch (booking?.toLowerCase()) {
      case 'success':
        Logger.debug('currentStatus ------ ');
        this.settle('confirmed');
        return 'done';
      case 'failed':
        this.settle('repayment');
        return 'done';
      case 'inprogress':
        return 'again';
      case '':
        Logger.debug('currentStatus is empty');
        return 'again';
      case undefined:
      default:
        // Paid, with a booking status of no known meaning: the page stays, the following ends.
        this.end();
        return 'done';
    }
  }

  // ---- the outcome by the retrieved booking (a product whose outcomeWay says so) ----

  private copyHotelBooking(): void {
    const itinerary = readViewModel(ItineraryViewModel);
    this.startPayResponse = itinerary.startPayResponse as StartPayResponse | undefined;
    this.hotelRetrieveBookingResponse = itinerary.hotelRetrieveBookingResponse;
    this.tui = this.hotelRetrieveBookingResponse?.TUI;
    this.transactionId = this.hotelRetrieveBookingResponse?.TransactionId;
    this.notifyListeners();
  }

  private retrieveHotel(): Promise<HotelRetrieveBookingResponse | undefined> {
    return SharedUtils.getString(StoreKeys.CLIENT_ID).then((clientId) =>
      paymentProduct().retrieveBooking(String(this.transactionId), clientId ?? '', this.tui),
    );
  }

  /** The UPI confirmation page's one retrieval: a booking with rooms replaces the copy. */
  private async retrieveHotelOnce(token: number): Promise<void> {
    const live = sessionGuard();
    const answer = await this.retrieveHotel();
    if (!live() || token !== this.following || answer === undefined || answer.Rooms.length === 0) return;
    this.hotelRetrieveBookingResponse = answer;
    readViewModel(ItineraryViewModel).setHotelRetrieveBookingResult(answer);
    this.notifyListeners();
  }

  /**
   * After payment: the hotel booking is retrieved until its status says
   * something; in progress opens the progress page, confirmed or failed the
   * outcome page. A retrieval without an answer, or a status of no known
   * meaning, is asked again after HOTEL_RETRY_WAIT_MS, at most
   * HOTEL_MAX_RETRIEVES_AFTER_PAYMENT times; then the progress page opens
   * saying the status is unknown.
   */
  checkRetrieveBooking(): void {
    if (this.tui === undefined || this.transactionId === undefined) {
      this.hotelGaveUp();
      return;
    }
    this.hotelPoll.start<HotelRetrieveBookingResponse | undefined>({
      pauseMs: HOTEL_RETRY_WAIT_MS,
      maxPolls: HOTEL_MAX_RETRIEVES_AFTER_PAYMENT,
      ask: () => this.retrieveHotel(),
      onAnswer: (answer) => {
        if (answer === undefined) return 'again';
        this.hotelRetrieveBookingResponse = answer;
        readViewModel(ItineraryViewModel).setHotelRetrieveBookingResult(answer);
        Logger.debug(`Hotel RetrieveBooking Response : ${answer.BookingStatus ?? ''}`);
        return this.redirectionToPaymentStatusPAge(answer);
      },
      onError: (error) => {
        Logger.recordError(error, 'Hotel RetrieveBooking');
        return 'again';
      },
      onGiveUp: () => this.hotelGaveUp(),
    });
  }

  /** Routes a booking retrieved after payment by its status. */
  redirectionToPaymentStatusPAge(booking: HotelRetrieveBookingResponse): PollVerdict {
    switch (booking.outcome()) {
      case 'inProgress':
        Logger.debug('Under Progress page redirected');
        this.followState = 'received';
        paymentProduct().openProgress();
        // The page follows on from here; it has just been retrieved, so the first wait comes first.
        queueMicrotask(() => this.followWhileProgressOpen());
        this.notifyListeners();
        return 'done';
      case 'confirmed':
        Logger.debug('Success page redirected for HOLD');
        this.settleHotel(true);
        return 'done';
      case 'failed':
        Logger.debug(booking.BookingStatus === 'U8' ? 'Failed page redirected' : 'Failed page redirected for HOLD');
        this.settleHotel(false);
        return 'done';
      case 'unknown':
        return 'again';
    }
  }

  /**
   * The progress page follows the booking: retrieved at once, then every
   * HOTEL_STATUS_WAIT_MS while it is in progress or says nothing yet, within
   * HOTEL_MAX_PROGRESS_RETRIEVES and HOTEL_FOLLOW_LIMIT_MS; at the bound the
   * page says the status is unknown. Returns the following's token: the page
   * hands it to `stopFollowing` when it closes, which stops the waits.
   */
  fetchHotelRetrieveBooking(firstPauseMs = 0): number {
    const token = this.begin(false);
    this.followState = 'received';
    if (this.tui === undefined || this.transactionId === undefined) {
      this.hotelGaveUp();
      return token;
    }
    this.hotelPoll.start<HotelRetrieveBookingResponse | undefined>({
      firstPauseMs,
      pauseMs: HOTEL_STATUS_WAIT_MS,
      maxPolls: HOTEL_MAX_PROGRESS_RETRIEVES,
      maxMs: HOTEL_FOLLOW_LIMIT_MS,
      endAtLimit: true,
      ask: () => this.retrieveHotel(),
      onAnswer: (answer) => {
        if (answer === undefined) return 'again';
        this.hotelRetrieveBookingResponse = answer;
        this.notifyListeners();
        return this.redirectionToPaymentStatusPAgeFromConfirmation(answer);
      },
      onError: (error) => {
        Logger.recordError(error, 'Hotel RetrieveBooking');
        return 'again';
      },
      onGiveUp: () => this.hotelGaveUp(),
    });
    return token;
  }

  /**
   * The progress page opened after payment: the booking is followed while the
   * page is there, and the following stops once it has gone (home, say).
   */
  private followWhileProgressOpen(): void {
    const token = this.fetchHotelRetrieveBooking(HOTEL_STATUS_WAIT_MS);
    const nav = navigatorKey.currentState;
    let seen = false;
    const watch = (): void => {
      if (token !== this.following) {
        nav.removeListener(watch);
        return;
      }
      const open = paymentProduct().progressOpen();
      if (open) seen = true;
      else if (seen) {
        nav.removeListener(watch);
        this.stopFollowing(token);
      }
    };
    nav.addListener(watch);
    watch();
  }

  /** Routes a booking retrieved on the progress page: only a confirmed status opens the confirmed page. */
  redirectionToPaymentStatusPAgeFromConfirmation(booking: HotelRetrieveBookingResponse): PollVerdict {
    switch (booking.outcome()) {
      case 'inProgress':
      case 'unknown':
        return 'again';
      case 'confirmed':
        this.settleHotel(true);
        return 'done';
      case 'failed':
        this.settleHotel(false);
        return 'done';
    }
  }

  private settleHotel(confirmed: boolean): void {
    this.end();
    paymentProduct().openOutcome(confirmed);
    this.notifyListeners();
  }

  /** No status could be learnt within the bounds: the progress page says so and points to My Bookings. */
  private hotelGaveUp(): void {
    const wasAfterPayment = this.followState === 'checking';
    this.end();
    this.followState = 'unknown';
    this.statusTrouble = true;
    if (wasAfterPayment) paymentProduct().openProgress();
    this.notifyListeners();
  }

  onProgressChanged(percent: number): void {
    this.loadProgress = percent / 100;
    this.notifyListeners();
  }

  /**
   * A page of the gateway web view finished loading. On the commit-pay page a
   * final status ("SS", "VF", "FF") or none hands over to the payment received
   * page, which asks the back end: the page's word alone neither fails a
   * payment nor offers to pay again, and the repayment page opens only once the
   * status says the payment failed. A Safex return opens the UPI confirmation
   * page instead.
   */
  async onGatewayPageLoaded(
    url: string,
    controller: WebViewController | undefined,
    isOpen: () => boolean,
    openSafex: (address: string) => void,
  ): Promise<void> {
    Logger.debug(`Post data log Urls:   ${loggableUrl(url)}`);
    try {
      const gateway = (this.startPayResponse?.GatewayCode ?? '').split('_')[0];
      if (gateway === 'SAF') {
        if (safexMethodOf(url) !== undefined && isOpen()) openSafex(url);
        return;
      }
      if (!isCommitPage(url)) return;
      const status = await readPaymentStatus(url, controller);
      Logger.debug(`------- CURRENT STATUS ------ ${status ?? ''}`);
      if (!isOpen() || (status !== undefined && status !== '' && !isFinalStatus(status))) return;
      if (this.byRetrieval) {
        // The page's word is not the outcome: the retrieved booking's status is.
        this.initialize(false, false);
        return;
      }
      this.end();
      Utils.navigateAndClearAll('paymentReceived');
    } catch (error) {
      Logger.debug(`----${String(error)}`);
    } finally {
      readViewModel(ItineraryViewModel).notifyListeners();
    }
  }

  /**
   * A page of the hidden Safex re-post finished loading: on the commit-pay
   * page's Safex return a final status (and for UPI no value either) asks the
   * itinerary status, which decides the outcome; the page's "FF" alone opens
   * no repayment page.
   */
  async onSafexPageLoaded(url: string, controller: WebViewController | undefined, token: number): Promise<void> {
    const method = safexMethodOf(url);
    Logger.debug(`${loggableUrl(url)} ${method ?? ''}`);
    if (method !== 'cc' && method !== 'nb' && method !== 'vpa') return;
    const status = await readPaymentStatus(url, controller);
    if (token !== this.following) return;
    if (method === 'vpa' && status !== undefined && status !== '') Logger.debug(`---- payment Value ---- ${status}`);
    const none = status === undefined || status === '';
    if (isFinalStatus(status) || (method === 'vpa' && none)) this.fetchGetItineraryStatus();
  }

  /** The Safex return carried nothing to re-post: the status cannot be learnt here. */
  safexReturnUnreadable(token: number): void {
    if (token === this.following) this.giveUp();
  }

  /** The session ended: the waits stop before everything is dropped. */
  override resetSession(): void {
    this.end();
    super.resetSession();
  }
}
