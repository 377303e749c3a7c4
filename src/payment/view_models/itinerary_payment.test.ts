/*
 * Runs the itinerary view model through payments against spied services and checks where the user
 * is left: the route stack, the progress covers, the dialogs and the typed data. A test starts
 * from the flight booking that the fixtures have handed over, sets a payment method on the view
 * model with choose, then calls an entry point such as validateAndNavigate or mpinValidation. The
 * service's answer is fixed beforehand or held back in a promise that the test releases.
 * Navigation and dialogs may come after the call's own promise has settled, so many checks on them
 * go through vi.waitFor.
 */
import {
  answerStart,
  base64,
  choose,
  fakeHandle,
  gateway,
  itineraryScreen,
  nav,
  progress,
  started,
  vm,
} from './itinerary_payment_test_fixtures';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MPinValidationResponse } from '../../authentication/models/mpin_validation_response';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { S } from '../../generated/l10n';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils_core';
import * as dialogs from '../components/payment_dialogs';
import * as sheets from '../components/payment_sheets';
import { GetItineraryStatuses } from '../models/get_itinerary_status';
import { PaymentDetail } from '../models/payment_options';
import { QrStatusResponse } from '../models/qr_status';
import type { StartPayResponse } from '../models/start_pay';
import { HotelRetrieveBookingResponse } from '../models/hotel_retrieve_booking_response';
import { wirePaymentSources } from '../payment_port';
import { paymentSources } from '../../payment_wiring';
import { HotelBookingService } from '../services/hotel_booking_service';
import { ItineraryService } from '../services/itinerary_service';
import { PaymentService } from '../services/payment_service';
import { UPI_FEE_PAUSE_MS, UPI_FIRST_QUERY_MS, UPI_QUERY_PAUSE_MS, UPI_WAIT_LIMIT_MS } from './itinerary_view_model';
import { PaymentViewModel } from './payment_view_model';
import '../payment_test_fixtures';

// The answer of the start of payment, a second start of one transaction, the
// MPIN check, the UPI collect wait and the choices of the payment sheets.

describe('the answer of the start', () => {
  // The columns are the case, the answer, words the dialog must contain, and whether the sheet is
  // handed to the dialog to be closed too. Only the missing answer leaves the sheet out. The
  // started helper fills in Code "200" and the message "Success", so the last three rows expect
  // that default message as the dialog's words.
  it.each<[string, StartPayResponse | undefined, string, boolean]>([
    ['no answer', undefined, S.current.errorMsg, false],
    ['refused for the balance', started({ TUI: null, Code: '2201', Msg: ['x'] }), 'Insufficient usage balance', true],
    ['refused as already requested', started({ TUI: null, Code: '3102' }), 'already been requested', true],
    ['refused otherwise', started({ TUI: null, Code: '500', Msg: ['Gateway down'] }), 'Gateway down', true],
    ['refused without words', started({ TUI: null, Code: '500', Msg: [] }), S.current.errorMsg, true],
    ['without a mode', started({ Msg: ['No mode'] }), 'No mode', true],
    [
      'mode "S" with a gateway code of no known kind',
      started({ RedirectMode: 'S', GatewayCode: 'XYZ' }),
      'Success',
      true,
    ],
    ['mode "p" in lower case', started({ RedirectMode: 'p', PostData: base64('<form></form>') }), 'Success', true],
    ['mode "P" without a form', started({ RedirectMode: 'P', PostData: '' }), 'Success', true],
  ])('%s: says so, and stays on the payment screen', async (_case, answer, words, closesOrigin) => {
    answerStart(answer);
    choose('card');
    const sheet = fakeHandle();
    await vm().validateAndNavigate(sheet);

    await vi.waitFor(() => expect(dialogs.showErrorDialog).toHaveBeenCalledTimes(1));
    // The message is matched in part, since rows such as "already been requested" hold a piece of
    // the sentence only.
    const [message, options] = vi.mocked(dialogs.showErrorDialog).mock.calls[0];
    expect(message).toContain(words);
    expect(options?.returnTo).toBe('itineraryDetails');
    // A missing closeAlso counts as an empty list, so a dialog opened without that option also
    // passes the row that expects no sheet.
    expect(options?.closeAlso ?? []).toEqual(closesOrigin ? [sheet] : []);
    expect(nav.top?.element).toBe(itineraryScreen);
    expect(progress.flight).toEqual({ opened: 1, closed: 1 });
    // choose had typed a number, an expiry and a CVV, so three empty texts show that a failed
    // start wipes the card data.
    expect([vm().cardNumberController.text, vm().cardExpiryController.text, vm().cardCvvController.text]).toEqual([
      '',
      '',
      '',
    ]);
    // The flag must drop after a failure as well, because a start asked for while it is up sends
    // nothing.
    expect(vm().paymentStarting).toBe(false);
    // The booking session goes on counting.
    expect(vm().sessionTimer).toBeDefined();
  });

  it('the countdown goes on through a failed start and a gateway page left; its time-out waits until the user is back', async () => {
    // The fake clock goes in before startTimer, so that the countdown runs on the clock the test
    // moves: ten minutes less 5 s reads 09:55, and 2 s more reads 09:53.
    vi.useFakeTimers();
    vm().startTimer();
    vi.advanceTimersByTime(5000);
    expect(vm().timerText).toBe('09 Min: 55 Sec');

    answerStart(undefined);
    choose('card');
    await vm().validateAndNavigate(fakeHandle());
    vi.advanceTimersByTime(2000);
    expect(vm().timerText).toBe('09 Min: 53 Sec');

    // This undoes the fixtures' spies as well, so covers opened from here on are the real ones and
    // are not counted in progress. The fake clock stays.
    vi.restoreAllMocks();
    // Nothing came of the first start: the second asks the status, which says so, and starts.
    vi.spyOn(PaymentService, 'GetItineraryStatus').mockResolvedValue(
      GetItineraryStatuses.fromJson({ Code: '200', PaymentStatus: '', CurrentStatus: '' }),
    );
    answerStart(started({ RedirectMode: 'S', GatewayCode: 'CHF_CC', PostData: base64('https://pg.example/cc') }));
    choose('card');
    await vm().validateAndNavigate(fakeHandle());
    await vi.waitFor(() => expect(nav.top?.name).toBe('paymentPostData'));
    // The session runs out while the gateway page is open: nothing opens over it.
    vi.advanceTimersByTime(600_000);
    // One turn of the microtask queue gives a dialog opened from a promise the chance to appear
    // before its absence is checked.
    await Promise.resolve();
    expect(vm().timerText).toBe('00 Min: 00 Sec');
    expect(dialogs.showTimeOutDialog).not.toHaveBeenCalled();
    // Back on the payment screen, the time-out opens.
    Utils.pop();
    await vi.waitFor(() => expect(dialogs.showTimeOutDialog).toHaveBeenCalledTimes(1));
  });

  // PostData travels as base64. In mode "P" it holds a form, whose é takes two bytes in UTF-8 and
  // would come out as two wrong characters if each byte were read as one; in mode "S" it holds an
  // address.
  it.each([
    [
      '"P": the form, posted on load',
      started({ RedirectMode: 'P', PostData: base64('<form action="https://pg.example/pay">é</form>') }),
    ],
    [
      '"S" with a card gateway: its address',
      started({ RedirectMode: 'S', GatewayCode: 'CHF_CC', PostData: base64('https://pg.example/cc') }),
    ],
    [
      '"S" with a debit gateway',
      started({ RedirectMode: 'S', GatewayCode: 'CHF_DC', PostData: base64('https://pg.example/dc') }),
    ],
    [
      '"S" with net banking',
      started({ RedirectMode: 'S', GatewayCode: 'CHF_NB', PostData: base64('https://pg.example/nb') }),
    ],
  ])('%s opens the gateway page over the payment screen in place of the sheet', async (_case, answer) => {
    answerStart(answer);
    choose('card');
    const sheet = fakeHandle();
    await vm().validateAndNavigate(sheet);

    await vi.waitFor(() => expect(nav.top?.name).toBe('paymentPostData'));
    // The payment screen must lie directly under the gateway page, so that going back lands on it
    // and not on the sheet.
    expect(nav.routes.at(-2)?.element).toBe(itineraryScreen);
    expect(sheet.isOpen).toBe(false);
    expect(vm().startPayResponse).toBe(answer);
    if (answer.RedirectMode === 'P') {
      expect(vm().paymentPageData).toBe(
        `<html><body onload="document.getElementsByTagName('form')[0].submit();"><form action="https://pg.example/pay">é</form></body></html>`,
      );
    } else {
      // The expected address ends in the gateway code's last part: slice(4) turns "CHF_CC" into
      // "CC", which becomes "cc".
      expect(vm().paymentPageData).toBe(`https://pg.example/${answer.GatewayCode?.slice(4).toLowerCase()}`);
    }
    expect(progress.flight).toEqual({ opened: 1, closed: 1 });
    expect(readViewModel(HomeViewModel).getLoggedAgentProfile).toHaveBeenCalled();
    expect(dialogs.showErrorDialog).not.toHaveBeenCalled();
  });

  // Code 2201 led to an error dialog above, where the TUI was null. Here started supplies a TUI,
  // and the same code goes to the status page.
  it.each([
    ['R', '200'],
    ['r', '200'],
    ['R', '2201'],
  ])('mode "%s" with Code %s and a TUI leaves only the status page', async (mode, Code) => {
    answerStart(started({ RedirectMode: mode, Code }));
    choose('deposit');
    await vm().validateAndNavigate(fakeHandle());
    // Comparing the whole list of names proves that the stack was replaced: with the itinerary
    // still below, it would hold two routes.
    await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['paymentReceived']));
    expect(progress.flight).toEqual({ opened: 1, closed: 1 });
  });

  it('"S" with the UPI collect gateway covers the screen and starts the wait', async () => {
    // Only these three are faked, so setInterval stays on the real clock. The fakes must be in
    // before the start, which is what schedules the first status query.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    answerStart(started({ RedirectMode: 'S', GatewayCode: 'CHF_VPA', TransactionID: 4100009 }));
    const status = vi.spyOn(PaymentService, 'fetchQrStatus').mockResolvedValue(undefined);
    choose('upi');
    await vm().validateAndNavigate(fakeHandle());

    expect(progress.flight).toEqual({ opened: 1, closed: 1 });
    // The flight cover has closed, while the payment cover stays open for as long as the wait
    // lasts.
    expect(progress.payment).toEqual({ opened: 1, closed: 0 });
    await vi.advanceTimersByTimeAsync(UPI_FIRST_QUERY_MS);
    expect(status).toHaveBeenCalledWith('4100009');
  });

  it('a second start while one is out sends one request, whichever control asks', async () => {
    // The placeholder is replaced by the promise's own resolve function, so the test decides when
    // the request is answered.
    let release: (a: StartPayResponse | undefined) => void = () => undefined;
    const fetch = vi.spyOn(PaymentService, 'fetchStartPay').mockReturnValue(new Promise((r) => (release = r)));
    choose('card');
    // Not awaited, since it cannot settle before release is called; awaiting it here would hang
    // the test.
    const first = vm().validateAndNavigate(fakeHandle());
    await vm().validateAndNavigate(fakeHandle());
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    expect(vm().paymentStarting).toBe(true);
    // Neither a start without a sheet nor the way through the MPIN may send a request of its own
    // while the first is out.
    await vm().validateAndNavigate();
    await vm().mpinValidation('1234');

    release(started({ RedirectMode: 'R' }));
    await first;
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(vm().paymentStarting).toBe(false);
  });

  it('an answer for a booking left meanwhile opens nothing', async () => {
    let release: (a: StartPayResponse | undefined) => void = () => undefined;
    vi.spyOn(PaymentService, 'fetchStartPay').mockReturnValue(new Promise((r) => (release = r)));
    choose('deposit');
    const starting = vm().validateAndNavigate();
    // The request must be out before the booking is cleared, or the test would not reach the case
    // of a late answer.
    await vi.waitFor(() => expect(PaymentService.fetchStartPay).toHaveBeenCalled());
    vm().clearItinerary();
    release(started({ RedirectMode: 'R' }));
    await starting;

    // Mode "R" otherwise replaces the stack with the status page, so the unchanged top shows that
    // the late answer was dropped. The cover is closed and the card data wiped all the same.
    expect(nav.top?.element).toBe(itineraryScreen);
    expect(progress.flight).toEqual({ opened: 1, closed: 1 });
    expect(vm().cardNumberController.text).toBe('');
  });
});

describe('a second start of one transaction', () => {
  // Values in init come last and override the defaults, so a case names only the fields that
  // matter to it.
  const statusOf = (init: Record<string, unknown>): GetItineraryStatuses =>
    GetItineraryStatuses.fromJson({ TUI: 'IT-TUI', transactionID: 4100001, Code: '200', Msg: [], ...init });

  /** A first start whose answer was lost, then a second one against the given status answer. */
  async function startAgain(status: GetItineraryStatuses | undefined): Promise<ReturnType<typeof vi.spyOn>> {
    const fetch = vi.spyOn(PaymentService, 'fetchStartPay').mockResolvedValue(undefined);
    const ask = vi.spyOn(PaymentService, 'GetItineraryStatus').mockResolvedValue(status);
    choose('deposit');
    await vm().validateAndNavigate(fakeHandle());
    // The first start has no earlier attempt behind it, so it goes out without asking the status.
    expect(ask).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(dialogs.showErrorDialog).toHaveBeenCalledTimes(1));
    // Forgets the dialog of the lost first answer, so that later checks see only what the second
    // start shows.
    vi.mocked(dialogs.showErrorDialog).mockClear();
    fetch.mockResolvedValue(started({ RedirectMode: 'R' }));
    await vm().validateAndNavigate(fakeHandle());
    expect(ask).toHaveBeenCalledWith('IT-TUI', '4100001');
    // The spy goes back to the caller with the first start already counted: one call means that
    // nothing was started again, two mean a new start.
    return fetch;
  }

  // Only an empty or failed payment status permits a new start. A pending or unknown one is
  // treated like a paid one, because the money may already have been taken and a second start
  // could take it twice. "success" and "Success" are both accepted.
  it.each([
    ['paid, the booking under process', { PaymentStatus: 'success', CurrentStatus: 'inprogress' }],
    ['paid and booked', { PaymentStatus: 'Success', CurrentStatus: 'Success' }],
    ['pending at the gateway', { PaymentStatus: 'pending', CurrentStatus: 'inprogress' }],
    ['a status of no known meaning', { PaymentStatus: 'authorised', CurrentStatus: '' }],
  ])('%s: follows the booking on the status page and starts nothing', async (_case, status) => {
    const fetch = await startAgain(statusOf(status));
    await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['paymentReceived']));
    expect(fetch).toHaveBeenCalledTimes(1);
    // No start was ever answered here, so the transaction number must have been put in place
    // without one for the status page to follow.
    expect(vm().startPayResponse?.TransactionID).toBe(4100001);
    expect(dialogs.showErrorDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing paid', { PaymentStatus: '', CurrentStatus: '' }],
    ['a failed payment', { PaymentStatus: 'failed', CurrentStatus: 'failed' }],
  ])('%s: starts again', async (_case, status) => {
    const fetch = await startAgain(statusOf(status));
    expect(fetch).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['paymentReceived']));
  });

  // With no usable status it is unknown whether the first attempt took money, so the start is held
  // back. The earlier attempt must stay remembered, or the next try would start without asking.
  it.each([
    ['no status answer', undefined],
    ['a status answer that does not know the booking', statusOf({ Code: '1025', PaymentStatus: null })],
  ])('%s: says so, starts nothing, and asks again at the next try', async (_case, status) => {
    const fetch = await startAgain(status);
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(dialogs.showErrorDialog).toHaveBeenCalledTimes(1));
    expect(vi.mocked(dialogs.showErrorDialog).mock.calls[0][0]).toContain('earlier payment');
    expect(nav.top?.element).toBe(itineraryScreen);
    expect(progress.flight.opened).toBe(progress.flight.closed);
    expect(vm().paymentStarting).toBe(false);

    // Changing the answer keeps the spy's call record, so the two calls expected below are the one
    // from startAgain and the one from this try.
    vi.mocked(PaymentService.GetItineraryStatus).mockResolvedValue(statusOf({ PaymentStatus: 'success' }));
    await vm().validateAndNavigate(fakeHandle());
    expect(PaymentService.GetItineraryStatus).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['paymentReceived']));
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('the MPIN', () => {
  const answer = (Code: string, Status: boolean, Msg: string[] = []): MPinValidationResponse =>
    MPinValidationResponse.fromJson({ TUI: 'M', Code, Status, Msg });

  // The MPIN dialog is already open when a test begins, and its handle is the first result of the
  // showMpinDialog mock, which later tests pick up. The opening is awaited because it does not
  // happen within the call.
  beforeEach(async () => {
    vi.mocked(dialogs.showMpinDialog).mockImplementation(() => fakeHandle());
    vm().showMPINDialog();
    await vi.waitFor(() => expect(dialogs.showMpinDialog).toHaveBeenCalledWith(vm()));
    choose('deposit');
  });

  it('three digits: "Enter Valid MPIN" and nothing asked', async () => {
    const check = vi.spyOn(ItineraryService, 'validateMPin');
    // The spy has no answer of its own; it is there to prove that three digits never reach the
    // service.
    await vm().mpinValidation('123');
    expect(Utils.showToast).toHaveBeenCalledWith(S.current.valid_mpin);
    expect(check).not.toHaveBeenCalled();
  });

  it('refused: the server’s words in the error line; Confirm again without retyping asks nothing', async () => {
    const check = vi.spyOn(ItineraryService, 'validateMPin').mockResolvedValue(answer('401', false, ['Wrong MPIN']));
    vm().mpin = '1234';
    await vm().mpinValidation(vm().mpin);
    expect(check).toHaveBeenCalledWith({ Mpin: '1234' });
    expect([vm().mpinError, vm().mpin]).toEqual(['Wrong MPIN', '']);

    // The refusal has emptied mpin, so this Confirm passes an empty text and ends at the length
    // check with the toast, and the refused code is not sent again.
    await vm().mpinValidation(vm().mpin);
    expect(check).toHaveBeenCalledTimes(1);
    expect(Utils.showToast).toHaveBeenCalledWith(S.current.valid_mpin);
  });

  // The Code decides and the Status flag does not: "200" with false goes on to the payment.
  it('Code "200" starts the payment from the MPIN dialog even with Status false', async () => {
    vi.spyOn(ItineraryService, 'validateMPin').mockResolvedValue(answer('200', false));
    const sent = answerStart(started({ RedirectMode: 'R' }));
    const dialog = vi.mocked(dialogs.showMpinDialog).mock.results[0].value as OverlayHandle;
    await vm().mpinValidation('1234');
    // Calling sent also checks that exactly one start request went out.
    expect(sent().toJson().PaymentType).toBe('WL');
    expect(dialog.isOpen).toBe(false);
    expect(vm().mpin).toBe('');
  });

  it('a second Confirm while the check is out asks once', async () => {
    let release: (a: MPinValidationResponse | undefined) => void = () => undefined;
    const check = vi.spyOn(ItineraryService, 'validateMPin').mockReturnValue(new Promise((r) => (release = r)));
    const first = vm().mpinValidation('1234');
    // Read with no await after the call, so the flag has to go up before the check first yields.
    // Raised any later, a quick second Confirm would slip through.
    expect(vm().mpinChecking).toBe(true);
    await vm().mpinValidation('1234');
    release(answer('401', false, ['Wrong MPIN']));
    await first;
    expect(check).toHaveBeenCalledTimes(1);
    expect(vm().mpinChecking).toBe(false);
  });

  it('no answer says so and keeps the code for another Confirm', async () => {
    vi.spyOn(ItineraryService, 'validateMPin').mockResolvedValue(undefined);
    vm().mpin = '1234';
    await vm().mpinValidation('1234');
    // Unlike a refusal, a missing answer says nothing against the code, so mpin stays and Confirm
    // can send it again.
    expect([vm().mpinError, vm().mpin]).toEqual([S.current.error_msg, '1234']);
  });

  it('the dialog opens once however often Pay is tapped, and takes its code and error line with it', async () => {
    vm().showMPINDialog();
    await Promise.resolve();
    expect(dialogs.showMpinDialog).toHaveBeenCalledTimes(1);
    vm().mpin = '1234';
    vm().mpinError = 'Wrong MPIN';
    const dialog = vi.mocked(dialogs.showMpinDialog).mock.results[0].value as OverlayHandle;
    dialog.close();
    await dialog.closed;
    expect([vm().mpin, vm().mpinError]).toEqual(['', '']);
  });
});

describe('the UPI collect wait', () => {
  const status = (Status: string | null): QrStatusResponse => QrStatusResponse.fromJson({ Status, Msg: [] });

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });

  /** Starts the wait as a collect answer does, under its progress. */
  async function waitFor(...answers: (QrStatusResponse | undefined)[]) {
    const query = vi.spyOn(PaymentService, 'fetchQrStatus');
    // The given answers are used up in order, one for each query, and after them the status stays
    // empty for good. An undefined among them stands for a failed query.
    for (const a of answers) query.mockResolvedValueOnce(a);
    query.mockResolvedValue(status(''));
    answerStart(started({ RedirectMode: 'S', GatewayCode: 'CHF_VPA', TransactionID: 77 }));
    choose('upi');
    // Resolves as soon as the wait has begun, not when it ends, so the caller can then move the
    // clock through the queries.
    await vm().validateAndNavigate(fakeHandle());
    return query;
  }

  it('asks first at 30 s, again after a pause while the status is empty, and hands over on a status', async () => {
    // An empty text and null both mean that there is no status yet. The third answer, "FAILED",
    // ends the wait, as a status with content does whether it tells of success or not.
    const query = await waitFor(status(''), status(null), status('FAILED'));
    // Stopping 1 ms short and then adding that one pins the moment exactly: no query at 29,999 ms,
    // one at 30,000 ms.
    await vi.advanceTimersByTimeAsync(UPI_FIRST_QUERY_MS - 1);
    expect(query).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(query).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(UPI_QUERY_PAUSE_MS - 1);
    expect(query).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(query).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(UPI_QUERY_PAUSE_MS);
    expect(query).toHaveBeenCalledTimes(3);

    await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['paymentReceived']));
    expect(progress.payment).toEqual({ opened: 1, closed: 1 });
    // Lets the whole limit pass once more to prove that no query timer outlived the handover.
    await vi.advanceTimersByTimeAsync(UPI_WAIT_LIMIT_MS);
    expect(query).toHaveBeenCalledTimes(3);
  });

  it('a failed query hands over at once: the status page reads the booking’s own status', async () => {
    await waitFor(undefined);
    await vi.advanceTimersByTimeAsync(UPI_FIRST_QUERY_MS);
    await vi.waitFor(() => expect(nav.top?.name).toBe('paymentReceived'));
    expect(nav.routes).toHaveLength(1);
  });

  it('a status that stays empty hands over once the wait’s limit is reached, with no query after', async () => {
    const query = await waitFor();
    await vi.advanceTimersByTimeAsync(UPI_WAIT_LIMIT_MS);
    await vi.waitFor(() => expect(nav.top?.name).toBe('paymentReceived'));
    const asked = query.mock.calls.length;
    // At most one query comes at the start and one for each full pause in the time left. The lower
    // bound below keeps the test from passing when the queries stop early.
    expect(asked).toBeLessThanOrEqual(1 + (UPI_WAIT_LIMIT_MS - UPI_FIRST_QUERY_MS) / UPI_QUERY_PAUSE_MS);
    expect(asked).toBeGreaterThan(10);
    expect(progress.payment).toEqual({ opened: 1, closed: 1 });
    await vi.advanceTimersByTimeAsync(UPI_WAIT_LIMIT_MS);
    expect(query).toHaveBeenCalledTimes(asked);
  });

  it.each([
    ['SUCCESS', 'IP', 'hotelPaymentProgress'],
    ['FAILED', 'U8', 'hotelBookingOutcome'],
  ])(
    'of a hotel booking, a status %s hands over to the booking’s retrieval: %s opens %s, in place of the itinerary',
    async (qr, booking, page) => {
      // The fixtures set this back to false before each test, so the hotel branch is switched on
      // here alone.
      readViewModel(HomeViewModel).hotelSelection = true;
      wirePaymentSources(paymentSources);
      const retrieved = (BookingStatus: string): HotelRetrieveBookingResponse =>
        HotelRetrieveBookingResponse.fromJson({ TUI: 'IT-TUI', TransactionId: 4100001, BookingStatus, Rooms: [{}] });
      // The booking as known before the wait, with another status than the retrieval will bring,
      // so the page opened must follow from the retrieved one.
      vm().hotelRetrieveBookingResponse = retrieved('I8');
      const retrieve = vi.spyOn(HotelBookingService, 'getRetrieveBooking').mockResolvedValue(retrieved(booking));
      await waitFor(status(''), status(qr));
      await vi.advanceTimersByTimeAsync(UPI_FIRST_QUERY_MS);
      // The first query answered with an empty status, so the booking must not be retrieved yet.
      // The second query, one pause later, brings the status that triggers it.
      expect(retrieve).not.toHaveBeenCalled();
      // The wait's progress stays up while the booking is retrieved.
      await vi.advanceTimersByTimeAsync(UPI_QUERY_PAUSE_MS);
      await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual([page]));
      // The second argument is the client id that the fixtures store before each test.
      expect(retrieve).toHaveBeenCalledWith('4100001', 'asha.rao', 'IT-TUI');
      expect(progress.payment).toEqual({ opened: 1, closed: 1 });
      // The fixtures' afterEach clears the itinerary view model but not this one, so its session
      // is ended here.
      readViewModel(PaymentViewModel).resetSession();
    },
  );

  it.each([
    ['the booking is left', () => vm().clearItinerary()],
    ['the session ends', () => vm().resetSession()],
  ])('stops with its progress when %s', async (_case, end) => {
    const query = await waitFor();
    await vi.advanceTimersByTimeAsync(UPI_FIRST_QUERY_MS);
    // One query has to be seen first; otherwise the unchanged count at the end would also fit a
    // wait that never began.
    expect(query).toHaveBeenCalledTimes(1);
    end();
    await vi.advanceTimersByTimeAsync(UPI_WAIT_LIMIT_MS);
    expect(query).toHaveBeenCalledTimes(1);
    expect(progress.payment).toEqual({ opened: 1, closed: 1 });
    expect(nav.top?.element).toBe(itineraryScreen);
  });
});

describe('the sheets', () => {
  it('a card sheet opens once, and closing it takes the card data and MPIN with it', async () => {
    vi.mocked(sheets.openCardPaymentSheet).mockImplementation(() => fakeHandle());
    // Both calls are made before either has settled, as a double tap would do.
    const [sheet, again] = await Promise.all([vm().renderShowCardPayment(), vm().renderShowCardPayment()]);
    expect(sheets.openCardPaymentSheet).toHaveBeenCalledTimes(1);
    // The second call may return nothing or the same handle, but not a second sheet.
    expect(again === undefined || again === sheet).toBe(true);
    choose('card');
    vm().mpin = '1234';
    sheet?.close();
    await sheet?.closed;
    expect([vm().cardNumberController.text, vm().cardExpiryController.text, vm().cardCvvController.text]).toEqual([
      '',
      '',
      '',
    ]);
    // The holder's name outlives the sheet, while the number, expiry, CVV and MPIN are wiped.
    expect([vm().cardHolderNameController.text, vm().mpin]).toEqual(['ASHA RAO', '']);
  });

  it('a gateway or bank chosen prices itself; without an amount nothing is asked', () => {
    const fees = vi.spyOn(vm(), 'getConvenienceFees').mockImplementation(() => undefined);
    choose('card');
    const cashfree = gateway('CashFreePayment', 'CFR');
    vm().cardAmountController.text = '5400.0';
    vm().onCardGatewayChosen(cashfree);
    expect([vm().selectedCardGateway, vm().selectedGatewayName]).toEqual([cashfree, 'CashFreePayment']);
    // The text "5400.0" is passed on as the number 5400, and the bank code comes from the gateway
    // helper, which appends "-BANK" to the provider code.
    expect(fees).toHaveBeenLastCalledWith('CFR-BANK', 'CFR', 'CC', 5400);

    choose('netBank');
    vm().netBankAmountController.text = '5442';
    const axis = new PaymentDetail({ BankName: 'Axis', BankCode: 'AXB', ConvBankCode: 'AXIS', ProviderCode: 'CFR' });
    vm().selectPaymentDetails(axis);
    vm().netBankChangedValue('Axis');
    expect([vm().selectedBank, vm().selectedBankName]).toEqual([axis, 'Axis']);
    // The field holds 5442, yet the fee is asked for 5400, which equals the booking's net amount.
    // The first argument is ConvBankCode, not BankCode.
    expect(fees).toHaveBeenLastCalledWith('AXIS', 'CFR', 'NB', 5400);

    fees.mockClear();
    vm().netBankAmountController.clear();
    vm().selectPaymentDetails(axis);
    vm().cardAmountController.clear();
    vm().onCardGatewayChosen(cashfree);
    expect(fees).not.toHaveBeenCalled();
  });

  it('the UPI fee is asked once the typing pauses, past four characters and with an amount', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fees = vi.spyOn(vm(), 'getConvenienceFees').mockImplementation(() => undefined);
    choose('upi');
    // The second entry is the one expected to be priced, so taking the first of the list would
    // fail.
    vm().vpaPaymentDetails = [gateway('First', 'F1'), gateway('Razorpay', 'RZP')];
    vm().vpaPaymentTypeCode = 'VPA';
    vm().upiAmountController.text = '5400.0';
    // Even the longest of these has four characters, which is not past the limit, so no fee is
    // asked after the pause.
    for (const text of ['a', 'as', 'ash', 'asha']) vm().vpaChanged(text);
    await vi.advanceTimersByTimeAsync(UPI_FEE_PAUSE_MS);
    expect(fees).not.toHaveBeenCalled();

    // From five characters on a fee is due, but each change begins the pause anew: three changes
    // give one request, a full pause after the last.
    for (const text of ['asha@', 'asha@o', 'asha@ok']) vm().vpaChanged(text);
    await vi.advanceTimersByTimeAsync(UPI_FEE_PAUSE_MS - 1);
    expect(fees).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fees).toHaveBeenCalledTimes(1);
    expect(fees).toHaveBeenCalledWith('RZP-BANK', 'RZP', 'VPA', 5400);

    vm().upiAmountController.clear();
    vm().vpaChanged('asha@okb');
    await vi.advanceTimersByTimeAsync(UPI_FEE_PAUSE_MS);
    expect(fees).toHaveBeenCalledTimes(1);
  });

  // The booking costs 5400, so typing 1400 leaves 5400 - 1400 = 4000 to the deposit. 5400.5
  // exceeds the amount and is refused, and the deposit keeps its earlier value.
  it.each([
    ['a part of the amount leaves the rest to the deposit', '1400', 4000, false],
    ['an empty field leaves it all to the deposit', '', 5400, false],
    ['more than the amount is refused with a toast', '5400.5', 1234, true],
    ['a text that is no number changes nothing', 'abc', 1234, false],
  ])('UPI with the deposit: %s', (_case, text, deposit, toast) => {
    choose('upiAndDeposit');
    // A value that none of the sums gives, so finding it again proves that the deposit was not
    // touched.
    vm().depositAmount = 1234;
    vm().upiAmountChanged(text);
    expect(vm().depositAmount).toBe(deposit);
    if (toast) expect(Utils.showToast).toHaveBeenCalledWith(S.current.value_should_greater);
    else expect(Utils.showToast).not.toHaveBeenCalled();
  });

  it('a UPI app tapped pays instead of the UPI ID; tapped again, the UPI ID is back', () => {
    vi.spyOn(vm(), 'getConvenienceFees').mockImplementation(() => undefined);
    choose('upi');
    vm().intentPaymentDetails = [gateway('MobiKwik', 'MBK')];
    const app = { id: 'pay.app', name: 'Pay App' };
    vm().upiAppTapped(app);
    expect([vm().selectedUpiApp, vm().vpaController.text, vm().selectedUpiGateway?.ProviderCode]).toEqual([
      app,
      '',
      'MBK',
    ]);
    // A copy is passed, so the app must be recognised by its content; comparing object references
    // would select it afresh.
    vm().upiAppTapped({ ...app });
    expect(vm().selectedUpiApp).toBeUndefined();
  });
});
