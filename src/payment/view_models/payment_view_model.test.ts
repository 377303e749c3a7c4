/*
 * Checks how PaymentViewModel learns the outcome of a payment, from the gateway page that finished
 * loading to the status requests that decide which page opens. The booking retrieval, the status
 * request and the navigation are replaced by spies, and time is faked, so a case starts a
 * following, lets answers land with `settle` and moves the clock by the exported waits and limits.
 * Starting a following returns a token, which the closing page hands back to stop it. The
 * commit-pay cases need no following: they check how addresses are matched and read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../utils/logger';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils_core';
import type { WebViewController } from '../../platform/web_view';
import { GetItineraryStatuses } from '../models/get_itinerary_status';
import { ItineraryDetails } from '../models/itinerary_details';
import { StartPayResponse } from '../models/start_pay';
import { ItineraryService } from '../services/itinerary_service';
import { PaymentService } from '../services/payment_service';
import { ItineraryViewModel } from './itinerary_view_model';
import {
  FOLLOW_LIMIT_MS,
  MAX_STATUS_REQUESTS,
  PaymentViewModel,
  STATUS_TROUBLE_AFTER,
  STATUS_TROUBLE_MS,
  STATUS_WAIT_MS,
  isCommitPage,
  readPaymentStatus,
  safexMethodOf,
} from './payment_view_model';
import '../payment_test_fixtures';

// The commit-pay page of a production build: an https address of its own.
const COMMIT = 'https://pay.example.com/Payment/CommitPay';
// Vitest moves this call above the imports, so the factory can run before `COMMIT` has its value.
// The constant is therefore read inside the inner function, at call time; reading it directly in
// the factory would throw.
vi.mock('../../shell/view_models/web_view_view_model', () => ({ commitPageUrl: () => COMMIT }));

/**
 * The given fields are spread last and win over the defaults, so `Trips: undefined` makes a
 * booking without trips.
 */
const booking = (json: Record<string, unknown> = {}): ItineraryDetails =>
  ItineraryDetails.fromJson({ Msg: [], TUI: 'TUI-1', TransactionID: 4821, Trips: [], ...json });
const status = (PaymentStatus?: string, CurrentStatus?: string): GetItineraryStatuses =>
  GetItineraryStatuses.fromJson({ PaymentStatus, CurrentStatus });

/** The routes opened as the only page, in order. */
let opened: string[];
let statusCalls: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  opened = [];
  vi.spyOn(Utils, 'navigateAndClearAll').mockImplementation((...args: unknown[]) => void opened.push(String(args[0])));
  vi.spyOn(ItineraryService, 'getItineryDetails').mockResolvedValue(booking());
  statusCalls = vi.spyOn(PaymentService, 'GetItineraryStatus');
  // The booking held at the start has no trips, while the mocked retrieval brings an empty list.
  // The empty list is enough for a status request to follow; a retrieval without the list leads to
  // none, as a case further down checks.
  readViewModel(ItineraryViewModel).itineraryDetails = booking({ Trips: undefined });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the answers already given land. */
const settle = async (): Promise<void> => {
  // Only promise callbacks run here. The fake clock stands still, so a request that is due after a
  // wait cannot slip in.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('routing a status answer', () => {
  // The payment status is judged before the booking status: a failed payment leads to repayment
  // even beside a successful booking, and an empty, missing or pending one ends as unknown. The
  // last column is a route name for two outcomes and otherwise describes the state the page stays
  // in. A booking status of one space ends the requests, unlike an empty one, which is asked
  // again.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['both success, any case', 'SUCCESS', 'Success', 'bookingConfirmed'],
    ['payment failed, whatever the booking', 'Failed', 'success', 'repayment'],
    ['payment failed, no booking status', 'failed', undefined, 'repayment'],
    ['paid, booking failed', 'success', 'FAILED', 'repayment'],
    ['paid, booking status a blank', 'success', ' ', 'received, no further request'],
    ['paid, no booking status', 'Success', undefined, 'received, no further request'],
    ['payment status empty', '', 'success', 'unknown'],
    ['no payment status', undefined, 'success', 'unknown'],
    ['payment pending', 'pending', 'success', 'unknown'],
  ])('%s', async (_case, payment, booking, outcome) => {
    statusCalls.mockResolvedValue(status(payment, booking));
    const vm = readViewModel(PaymentViewModel);
    vm.initialize(false, true);
    await settle();
    // Leaves room for three more requests, so the count of one below proves that these answers are
    // final.
    await vi.advanceTimersByTimeAsync(STATUS_WAIT_MS * 3);
    expect(statusCalls).toHaveBeenCalledTimes(1);
    expect(statusCalls).toHaveBeenCalledWith('TUI-1', '4821');
    if (outcome === 'bookingConfirmed' || outcome === 'repayment') {
      expect(opened).toEqual([outcome]);
    } else {
      expect(opened).toEqual([]);
      expect(vm.followState).toBe(outcome === 'unknown' ? 'unknown' : 'received');
    }
  });

  it('waits 2 s after each "inprogress", one request at a time, then opens the confirmed page and stops', async () => {
    let pending = 0;
    let most = 0;
    const answers = ['inprogress', 'InProgress', 'INPROGRESS', 'success'];
    statusCalls.mockImplementation(async () => {
      pending += 1;
      most = Math.max(most, pending);
      // Holds the request open for a moment. Without this pause the counter would rise and fall in
      // one go, and overlapping requests could never push `most` above 1.
      await Promise.resolve();
      pending -= 1;
      return status('success', answers.shift());
    });
    const vm = readViewModel(PaymentViewModel);
    vm.initialize(false, true);
    await settle();
    expect(statusCalls).toHaveBeenCalledTimes(1);
    // The payment is already known to have succeeded, so the page can say so while the booking is
    // still in progress.
    expect(vm.followState).toBe('received');
    // Each round checks both sides of the wait: one millisecond short the count is still 1, 2 or
    // 3, and the last millisecond brings request 2, 3 or 4.
    for (const expected of [2, 3, 4]) {
      await vi.advanceTimersByTimeAsync(STATUS_WAIT_MS - 1);
      expect(statusCalls).toHaveBeenCalledTimes(expected - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(statusCalls).toHaveBeenCalledTimes(expected);
    }
    await vi.advanceTimersByTimeAsync(STATUS_WAIT_MS * 5);
    expect(statusCalls).toHaveBeenCalledTimes(4);
    expect(most).toBe(1);
    expect(opened).toEqual(['bookingConfirmed']);
  });

  it('asks an empty booking status again only after the wait', async () => {
    // The empty answer serves the first request only; later requests get the success.
    statusCalls.mockResolvedValueOnce(status('success', '')).mockResolvedValue(status('success', 'success'));
    readViewModel(PaymentViewModel).initialize(false, true);
    await settle();
    expect(statusCalls).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(STATUS_WAIT_MS - 1);
    expect(statusCalls).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual(['bookingConfirmed']);
  });
});

describe('a status that cannot be learnt for a while', () => {
  it(`says so after ${STATUS_TROUBLE_AFTER} failed requests in a row, and goes on asking`, async () => {
    statusCalls.mockResolvedValue(undefined);
    const vm = readViewModel(PaymentViewModel);
    vm.initialize(false, true);
    await settle();
    // The first request went out before the clock moved, so n waits make n + 1 requests. With a
    // threshold of 5, for example, three waits give four failures, one short of the notice, and
    // the next wait brings the fifth.
    await vi.advanceTimersByTimeAsync(STATUS_WAIT_MS * (STATUS_TROUBLE_AFTER - 2));
    expect(statusCalls).toHaveBeenCalledTimes(STATUS_TROUBLE_AFTER - 1);
    expect(vm.statusTrouble).toBe(false);
    await vi.advanceTimersByTimeAsync(STATUS_WAIT_MS);
    // Trouble is a flag beside the state, not a state of its own: the following is still checking,
    // and the request after the next wait shows that it goes on.
    expect([vm.followState, vm.statusTrouble]).toEqual(['checking', true]);
    await vi.advanceTimersByTimeAsync(STATUS_WAIT_MS);
    expect(statusCalls).toHaveBeenCalledTimes(STATUS_TROUBLE_AFTER + 1);
  });

  it(`says so when no status has come after ${STATUS_TROUBLE_MS / 1000} s; a new following starts without it`, async () => {
    // This request never settles, so no failure is ever counted and only the elapsed time can
    // raise the flag.
    statusCalls.mockReturnValue(new Promise(() => undefined));
    const vm = readViewModel(PaymentViewModel);
    vm.initialize(false, true);
    await vi.advanceTimersByTimeAsync(STATUS_TROUBLE_MS - 1);
    expect(vm.statusTrouble).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([vm.followState, vm.statusTrouble]).toEqual(['checking', true]);
    vm.initialize(false, true);
    // Read without settling first: the flag must be cleared by the start itself, not by a later
    // answer.
    expect(vm.statusTrouble).toBe(false);
  });
});

describe('the bounds of a following', () => {
  // Answers that say "in progress" and requests that fail use up the same bound, and both keep the
  // wait between requests.
  it.each<[string, GetItineraryStatuses | undefined]>([
    ['a booking always in progress', status('success', 'inprogress')],
    ['requests that always fail', undefined],
  ])(`gives up after ${MAX_STATUS_REQUESTS} requests with %s, each after the wait`, async (_case, answer) => {
    statusCalls.mockResolvedValue(answer);
    const vm = readViewModel(PaymentViewModel);
    vm.initialize(false, true);
    await settle();
    await vi.advanceTimersByTimeAsync(STATUS_WAIT_MS - 1);
    expect(statusCalls).toHaveBeenCalledTimes(1);
    // Ten waits beyond the bound, so a request too many would show in the count.
    await vi.advanceTimersByTimeAsync(STATUS_WAIT_MS * (MAX_STATUS_REQUESTS + 10));
    expect(statusCalls).toHaveBeenCalledTimes(MAX_STATUS_REQUESTS);
    expect(vm.followState).toBe('unknown');
    expect(opened).toEqual([]);
  });

  it('gives up when no answer comes within the time limit, and drops the late one', async () => {
    // The promise's own resolver is kept here so the case can answer after the limit has passed.
    // The empty function only gives the variable a value until then.
    let answer: (value: GetItineraryStatuses) => void = () => undefined;
    statusCalls.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const vm = readViewModel(PaymentViewModel);
    vm.initialize(false, true);
    await vi.advanceTimersByTimeAsync(FOLLOW_LIMIT_MS);
    expect(vm.followState).toBe('unknown');
    // This answer would open the confirmed page if it were still heeded; the following has ended,
    // so it changes neither the routes nor the state.
    answer(status('success', 'success'));
    await settle();
    expect(opened).toEqual([]);
    expect(vm.followState).toBe('unknown');
  });

  it('counts its time limit from the start of its page, while no Safex return has asked the status yet', async () => {
    // Starting for UPI sends no status request by itself, yet the time limit already runs, so a
    // page that never gets its return still ends as unknown.
    const vm = readViewModel(PaymentViewModel);
    vm.initializeForUPI();
    await vi.advanceTimersByTimeAsync(FOLLOW_LIMIT_MS - 1);
    expect(vm.followState).toBe('checking');
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.followState).toBe('unknown');
    expect(statusCalls).not.toHaveBeenCalled();
  });

  it.each<[string, GetItineraryStatuses | undefined, ItineraryDetails | undefined]>([
    ['a retrieve answer without trips: no status request', status('success', 'success'), booking({ Trips: undefined })],
    ['no retrieve answer', status('success', 'success'), undefined],
  ])('says the status is unknown after %s', async (_case, answer, retrieved) => {
    statusCalls.mockResolvedValue(answer);
    vi.mocked(ItineraryService.getItineryDetails).mockResolvedValue(retrieved);
    const vm = readViewModel(PaymentViewModel);
    vm.initialize(false, true);
    await settle();
    expect(vm.followState).toBe('unknown');
    // Comes to 0 for both rows, as neither retrieval brings trips. The status answer prepared is a
    // success, so only the retrieval can be the reason for the unknown state.
    expect(statusCalls).toHaveBeenCalledTimes(retrieved?.trips ? 1 : 0);
    expect(opened).toEqual([]);
  });

  it('stops when its page closes: no request after the wait, and an answer on its way opens nothing', async () => {
    statusCalls.mockResolvedValue(status('success', 'inprogress'));
    const vm = readViewModel(PaymentViewModel);
    const token = vm.initialize(false, true);
    await settle();
    // Stopped during the wait between two requests; the second half of the case stops a following
    // while its request is still unanswered.
    vm.stopFollowing(token);
    await vi.advanceTimersByTimeAsync(STATUS_WAIT_MS * 5);
    expect(statusCalls).toHaveBeenCalledTimes(1);

    let answer: (value: GetItineraryStatuses) => void = () => undefined;
    statusCalls.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const second = vm.initialize(false, true);
    await settle();
    vm.stopFollowing(second);
    answer(status('success', 'success'));
    await settle();
    expect(opened).toEqual([]);
  });

  it('drops the answer of an older following when a new one starts, and a stale page close stops nothing', async () => {
    let first: (value: GetItineraryStatuses) => void = () => undefined;
    statusCalls.mockReturnValueOnce(new Promise((resolve) => (first = resolve)));
    statusCalls.mockResolvedValue(status('success', 'inprogress'));
    const vm = readViewModel(PaymentViewModel);
    const old = vm.initialize(false, true);
    await settle();
    vm.initialize(false, true);
    // The old token no longer names the running following, so this must leave the new one alone.
    // If it did not, the request after the next wait would be missing.
    vm.stopFollowing(old);
    await settle();
    // Heeded, this answer would open the repayment page.
    first(status('failed', 'failed'));
    await settle();
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(STATUS_WAIT_MS);
    // One request from the old following and two from the new one, before and after its wait.
    expect(statusCalls).toHaveBeenCalledTimes(3);
  });

  it('stops its waits at the end of the session', async () => {
    statusCalls.mockResolvedValue(status('success', 'inprogress'));
    const vm = readViewModel(PaymentViewModel);
    vm.initialize(false, true);
    await settle();
    // Needs no token: the end of the session stops whichever following is running.
    vm.resetSession();
    await vi.advanceTimersByTimeAsync(STATUS_WAIT_MS * 5);
    expect(statusCalls).toHaveBeenCalledTimes(1);
  });
});

describe('the commit-pay page', () => {
  // Scheme, host, port and whole path must agree with the configured page. Letter case is ignored
  // in the host but counts in the path, a query after the path does not matter, and the page's
  // address inside another address's query is no match.
  it.each<[string, boolean]>([
    [`${COMMIT}?pstatus=SS`, true],
    ['https://PAY.Example.COM/Payment/CommitPay', true],
    ['http://pay.example.com/Payment/CommitPay', false],
    ['https://pay.example.com/payment/commitpay', false],
    ['https://pay.example.com/Payment/CommitPayX', false],
    ['https://pay.example.com/Payment/CommitPay/next', false],
    ['https://pay.example.com.other.io/Payment/CommitPay', false],
    ['https://pay.example.com:8443/Payment/CommitPay', false],
    [`https://other.io/return?to=${COMMIT}`, false],
  ])('%s: %s', (url, match) => {
    expect(isCommitPage(url)).toBe(match);
  });

  // The method is what follows "safex" in the last part of the path, without the query. It is
  // given only below the commit page's own scheme and host.
  it.each<[string, string | undefined]>([
    [`${COMMIT}/safexcc?txn_response=x`, 'cc'],
    [`${COMMIT}/safexvpa`, 'vpa'],
    [`${COMMIT.replace('https:', 'http:')}/safexnb`, undefined],
    ['https://other.io/Payment/CommitPay/safexnb', undefined],
  ])('Safex return %s: %s', (url, method) => {
    expect(safexMethodOf(url)).toBe(method);
  });

  it('reads the status from the page where a script can, else from the address, quotes removed', async () => {
    const controller = (value: string | undefined) =>
      ({ evaluateJavascript: () => Promise.resolve(value) }) as unknown as WebViewController;
    // Page and address disagree on purpose: "SS" from the page wins over "FF" in the address. The
    // text 'null' from a script counts as no value, so the last check, with no status in the
    // address either, yields undefined.
    expect(await readPaymentStatus(`${COMMIT}?pstatus=FF`, controller('"SS"'))).toBe('SS');
    expect(await readPaymentStatus(`${COMMIT}?pstatus=%22VF%22`, controller(undefined))).toBe('VF');
    expect(await readPaymentStatus(COMMIT, controller('null'))).toBeUndefined();
  });
});

describe('a gateway page that finished loading', () => {
  const load = async (url: string, gateway = 'CHF_CC'): Promise<void> => {
    const vm = readViewModel(PaymentViewModel);
    vm.startPayResponse = StartPayResponse.fromJson({ GatewayCode: gateway, TransactionID: 4821 });
    // No controller is passed, so the status can only come from the address. The last callback
    // records a Safex hand-over in the same list as the routes, which lets one comparison cover
    // both.
    await vm.onGatewayPageLoaded(
      url,
      undefined,
      () => true,
      (address) => opened.push(`safex ${address}`),
    );
  };

  // A commit page without any status is treated like one with a final status and opens the
  // received page, while "PP" opens nothing. The bank address merely carries the commit page in
  // its query and is left alone.
  it.each<[string, string[]]>([
    [`${COMMIT}?pstatus=SS`, ['paymentReceived']],
    [`${COMMIT}?pstatus=%22VF%22`, ['paymentReceived']],
    [COMMIT, ['paymentReceived']],
    // The page's "failed" goes to the page that asks the back end: it alone offers no second payment.
    [`${COMMIT}?pstatus=FF`, ['paymentReceived']],
    [`${COMMIT}?pstatus=PP`, []],
    ['https://bank.example.com/pay?next=https://pay.example.com/Payment/CommitPay&pstatus=SS', []],
  ])('%s opens %j', async (url, pages) => {
    await load(url);
    expect(opened).toEqual(pages);
  });

  it('hands a Safex return to the UPI confirmation page, and logs addresses without their query', async () => {
    const lines: string[] = [];
    Logger.setSinkForTest((line) => lines.push(line));
    await load(`${COMMIT}/safexcc?txn_response=secret-answer&me_id=m1`, 'SAF_CC');
    // The sink is replaced before the checks, so a failing check cannot leave later cases writing
    // to this list.
    Logger.setSinkForTest(() => undefined);
    expect(opened).toEqual([`safex ${COMMIT}/safexcc?txn_response=secret-answer&me_id=m1`]);
    expect(lines.join('\n')).not.toContain('secret-answer');
  });
});

describe('the Safex commit page', () => {
  // What counts depends on the method: "vpa" asks the back end even without a status, "nb" without
  // one does not, and an unknown method asks nothing even with "SS". No row opens a page directly.
  it.each<[string, string, 'status' | 'nothing']>([
    ['cc', 'SS', 'status'],
    ['cc', 'FF', 'status'],
    ['nb', '', 'nothing'],
    ['vpa', '', 'status'],
    ['vpa', 'FF', 'status'],
    ['cc', 'PP', 'nothing'],
    ['xx', 'SS', 'nothing'],
  ])('method %s with status "%s": %s', async (method, value, outcome) => {
    statusCalls.mockResolvedValue(status('success', 'inprogress'));
    const vm = readViewModel(PaymentViewModel);
    const token = vm.initializeForUPI();
    await settle();
    // An empty value leaves the parameter out altogether instead of sending it empty.
    const query = value === '' ? '' : `?pstatus=${value}`;
    await vm.onSafexPageLoaded(`${COMMIT}/safex${method}${query}`, undefined, token);
    expect(statusCalls).toHaveBeenCalledTimes(outcome === 'status' ? 1 : 0);
    expect(opened).toEqual([]);
  });

  // The status in the address only triggers the question. With the same "FF", a failed answer
  // opens repayment, and an empty payment status ends as unknown with no page opened.
  it.each<[string, GetItineraryStatuses, string[], string]>([
    ['the back end says it failed', status('failed', 'failed'), ['repayment'], 'checking'],
    ['the back end knows no outcome', status('', ''), [], 'unknown'],
  ])('a returned "FF" opens the repayment page only when %s', async (_case, answer, pages, state) => {
    statusCalls.mockResolvedValue(answer);
    const vm = readViewModel(PaymentViewModel);
    const token = vm.initializeForUPI();
    await settle();
    await vm.onSafexPageLoaded(`${COMMIT}/safexcc?pstatus=FF`, undefined, token);
    await settle();
    expect(opened).toEqual(pages);
    expect(vm.followState).toBe(state);
  });
});
