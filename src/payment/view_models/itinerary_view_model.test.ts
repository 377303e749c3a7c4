/*
 * Exercises the ItineraryViewModel without a network: the ItineraryService calls are spied on and
 * answered by each test, and the payment dialogs are replaced by mocks. handOver takes a booking
 * from confirmation through creation to whatever follows, with settle letting the chained promises
 * run. The later groups skip that road where they can and set the view model's fields or call
 * mapPaymentOptions and getConvenienceFees directly. Where the order of answers matters, the tests
 * hold the promises themselves and release them one by one.
 */
import { createElement } from 'react';
import { HotelRetrieveBookingResponse } from '../models/hotel_retrieve_booking_response';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApprovalRequestProvider } from '../../corporate/approvals/approval_request_provider';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { CorporateProfile } from '../../corporate/policy/models/corporate_profile';
import { CardType } from '../../enums/card_type';
import { Passenger } from '../../trip/models/passenger';
import { SearchParams } from '../../flight/models/search_params';
import { SearchRequest } from '../../flight/models/search_request';
import { testSector } from '../../flight/models/sector_test_fixtures';
import { Seat } from '../../flight/models/seats';
import { S } from '../../generated/l10n';
import { navigatorKey } from '../../utils/navigator';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import { Utils } from '../../utils/utils_core';
import * as dialogs from '../components/payment_dialogs';
import { ConvenienceFeeResponse } from '../models/convenience_fee';
import type { ConvenienceFeeReq } from '../models/convenience_fee';
import { ItineraryDetails } from '../models/itinerary_details';
import { ItineraryResult } from '../models/itinerary_response';
import { PaymentOptions } from '../models/payment_options';
import { paymentSources } from '../../payment_wiring';
import { wirePaymentSources } from '../payment_port';
import { ItineraryService } from '../services/itinerary_service';
import { flightItinerary } from '../../flight/view_models/flight_itinerary_setup';
import type { ItinerarySetup } from '../models/payment_inputs';
import { ItineraryViewModel, SESSION_SECONDS } from './itinerary_view_model';
import '../payment_test_fixtures';

// Vitest hoists this call above the imports, so the view model loads these mocks in place of the
// real dialogs.
vi.mock('../components/payment_dialogs', () => ({
  showSectionErrorDialog: vi.fn(),
  showItineraryFailedDialog: vi.fn(),
  showFareChangeDialog: vi.fn(),
  showTimeOutDialog: vi.fn(),
}));

const nav = navigatorKey.currentState;
const vm = (): ItineraryViewModel => readViewModel(ItineraryViewModel);

/**
 * Counts the overlays opened and closed through the fake below. Once a flow has ended the two must
 * be equal, or a progress overlay would still cover the screen.
 */
let progress: { opened: number; closed: number };

beforeEach(async () => {
  nav.resetForTest();
  Utils.navigateTo(createElement('div', { id: 'results' }));
  progress = { opened: 0, closed: 0 };
  vi.spyOn(Utils, 'showItineraryProgress').mockImplementation(() => {
    progress.opened += 1;
    // The handle offers close and nothing else, hence the cast.
    return { close: () => (progress.closed += 1) } as unknown as OverlayHandle;
  });
  vi.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  // The view model reads this ID from the store, and the expected request bodies and call
  // arguments below contain it.
  await SharedUtils.setString(StoreKeys.CLIENT_ID, 'asha.rao');
});

afterEach(() => {
  // Real time comes back first, so a test that froze the clock does not leave the next one without
  // running timers.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // These mocks are created once for the whole file. Their calls are cleared by name, so that
  // expectations such as toHaveBeenCalledTimes(1) count from zero in each test.
  vi.mocked(dialogs.showSectionErrorDialog).mockClear();
  vi.mocked(dialogs.showItineraryFailedDialog).mockClear();
  vi.mocked(dialogs.showFareChangeDialog).mockClear();
  vi.mocked(dialogs.showTimeOutDialog).mockClear();
});

/** Lets the store reads, service answers and the dialogs' code load settle. */
async function settle(): Promise<void> {
  // Ten turns of the microtask queue. No timer is involved, so this also works under
  // vi.useFakeTimers; what may take longer than that is awaited with vi.waitFor.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * A priced booking of 5400 for one adult with one seat. The seat on sector '1' of passenger 1 is
 * what later appears in the request as FUID 1, PaxID 1, SSID 1003, with the sector ID turned into
 * a number.
 */
function setup(fareType = 'ON'): ItinerarySetup {
  const lead = new Passenger({ ID: 1, PTC: 'ADT', Title: 'MR', FName: 'Asha', LName: 'Rao' });
  lead.sectors = [testSector({ fuid: '1', seat: new Seat({ SSID: 1003, SeatNumber: '1C' }) })];
  return flightItinerary({
    searchParams: new SearchParams({ passengerList: [lead], tourCode: '' }),
    searchRequest: new SearchRequest({ FareType: fareType }),
    pricingTui: 'PRICING-TUI',
    netAmount: 5400,
    onwardSegments: [],
    returnSegments: [],
    contactInfo: undefined,
    agentProfile: undefined,
    ssrAmount: 450,
  });
}

/**
 * A successful creation by default, with a TUI and a TransactionID other than 0. The overrides are
 * spread last, so a case can also set a field to null.
 */
function created(init: Record<string, unknown> = {}): ItineraryResult {
  return ItineraryResult.fromJson({
    TUI: 'IT-TUI',
    TransactionID: 4100001,
    NetAmount: 5400,
    Msg: ['Success'],
    ...init,
  });
}

/**
 * The default fare equals the 5400 of setup, so no fare-change dialog opens unless a test passes
 * another NetAmount.
 */
function retrieved(init: Record<string, unknown> = {}): ItineraryDetails {
  return ItineraryDetails.fromJson({ TUI: 'IT-TUI', TransactionID: 4100001, NetAmount: 5400, Msg: [], ...init });
}

/** Confirms the traveller page with the create answer given; the screen pushed is returned. */
async function handOver(
  answer: ItineraryResult | undefined,
  options: { approval?: boolean; booking?: ItineraryDetails | undefined; fareType?: string } = {},
): Promise<ReactElement> {
  // The answers must be in place before beginFlightItinerary, which starts the creation itself.
  vi.spyOn(ItineraryService, 'getItineraryService').mockResolvedValue(answer);
  // Tests for the key and not its value: leaving booking out gives the default booking, while an
  // explicit undefined stands for a retrieval without an answer.
  vi.spyOn(ItineraryService, 'getItineryDetails').mockResolvedValue(
    'booking' in options ? options.booking : retrieved(),
  );
  // No options arrive on this road. Tests that need some pass them to mapPaymentOptions or answer
  // the service call themselves.
  vi.spyOn(ItineraryService, 'fetchPaymentService').mockResolvedValue(undefined);
  vi.spyOn(readViewModel(CorporatePolicyProvider), 'approvalRequestNeeds').mockReturnValue(options.approval ?? false);
  vi.spyOn(readViewModel(ApprovalRequestProvider), 'createApprovalRequest').mockResolvedValue(undefined);
  const screen = createElement('div', { id: 'itinerary' });
  // True means the handover was accepted; a second one while the first is still under way gets
  // false.
  expect(vm().beginFlightItinerary(setup(options.fareType), screen)).toBe(true);
  await settle();
  return screen;
}

describe('creating the itinerary', () => {
  it('posts the request of the handed-over booking once, whatever the screen asks afterwards', async () => {
    const screen = await handOver(created());
    // Asks for the creation a second time after it has been answered; the call count below must
    // stay at 1.
    vm().initialization();
    await settle();

    expect(nav.top?.element).toBe(screen);
    expect(ItineraryService.getItineraryService).toHaveBeenCalledTimes(1);
    const body = vi.mocked(ItineraryService.getItineraryService).mock.calls[0][0].toJson();
    expect(body).toMatchObject({
      TUI: 'PRICING-TUI',
      ClientID: 'asha.rao',
      NetAmount: 5400,
      SSRAmount: 450,
      SSR: [{ FUID: 1, PaxID: 1, SSID: 1003 }],
    });
    expect(vm().itinerarySsrList.map((e) => e.SSID)).toEqual([1003]);
  });

  it('makes one itinerary of a double confirmation', async () => {
    let answer: (value: ItineraryResult | undefined) => void = () => undefined;
    // The promise executor runs immediately, so answer is already the resolve function here,
    // before the service is called. The creation stays open until the test calls it.
    vi.spyOn(ItineraryService, 'getItineraryService').mockReturnValue(new Promise((r) => (answer = r)));
    vi.spyOn(ItineraryService, 'getItineryDetails').mockResolvedValue(retrieved());
    vi.spyOn(ItineraryService, 'fetchPaymentService').mockResolvedValue(undefined);
    vi.spyOn(readViewModel(CorporatePolicyProvider), 'approvalRequestNeeds').mockReturnValue(false);
    expect(vm().beginFlightItinerary(setup(), createElement('div'))).toBe(true);
    // A fresh setup is passed, so the refusal cannot rest on receiving the same object twice.
    expect(vm().beginFlightItinerary(setup(), createElement('div'))).toBe(false);
    await settle();
    answer(created());
    await settle();
    expect(ItineraryService.getItineraryService).toHaveBeenCalledTimes(1);
    // The results page from beforeEach and one itinerary page; an accepted second confirmation
    // would have made three.
    expect(nav.routes).toHaveLength(2);
  });

  // Every road ends with the progress closed; a failure shows a dialog whose button leads back to the results:
  // "We are Sorry" for nothing usable, "Itinerary Failed" for an itinerary refused for these travellers.
  it.each([
    ['no answer at all', undefined, S.current.error_msg, 'showSectionErrorDialog'],
    ['the time-out', ItineraryResult.timedOut(), S.current.error_msg, 'showSectionErrorDialog'],
    [
      'an answer without TUI',
      created({ TUI: null, TransactionID: null, Msg: ['Could not be created'] }),
      'Could not be created',
      'showSectionErrorDialog',
    ],
    [
      'a TUI with TransactionID 0',
      created({ TransactionID: 0, Msg: ['Not for these travellers'] }),
      'Not for these travellers',
      'showItineraryFailedDialog',
    ],
    [
      'a refusal without words',
      created({ TransactionID: 0, Msg: [''] }),
      S.current.error_msg,
      'showItineraryFailedDialog',
    ],
  ] as const)('%s: the failure dialog with its message, nothing retrieved', async (_case, answer, message, shown) => {
    await handOver(answer);

    // Only the creation opened an overlay. A successful road opens two, as the retrieval test
    // further down shows.
    expect(progress).toEqual({ opened: 1, closed: 1 });
    // The dialogs' code is loaded on demand, so the call may come later than settle reaches.
    await vi.waitFor(() => expect(dialogs[shown]).toHaveBeenCalledWith(vm()));
    // Exactly one of the two failure dialogs may open, so the one not expected is checked as well.
    const other = shown === 'showSectionErrorDialog' ? 'showItineraryFailedDialog' : 'showSectionErrorDialog';
    expect(dialogs[other]).not.toHaveBeenCalled();
    expect(vm().itineraryMessage).toBe(message);
    expect(vm().itineraryRefused).toBe(shown === 'showItineraryFailedDialog');
    expect(ItineraryService.getItineryDetails).not.toHaveBeenCalled();
    expect(ItineraryService.fetchPaymentService).not.toHaveBeenCalled();
  });

  it('hands an itinerary that needs approval to the approval request, retrieving nothing', async () => {
    // The profile must be set before the handover, because its Empid becomes the third argument of
    // the approval request.
    readViewModel(CorporatePolicyProvider).corporateProfile = new CorporateProfile({ Empid: 'ACM1042' });
    await handOver(created(), { approval: true });

    expect(readViewModel(ApprovalRequestProvider).createApprovalRequest).toHaveBeenCalledWith(
      'IT-TUI',
      4100001,
      'ACM1042',
      'FLT',
    );
    expect(ItineraryService.getItineryDetails).not.toHaveBeenCalled();
    expect(ItineraryService.fetchPaymentService).not.toHaveBeenCalled();
    // The created itinerary stays in the view model even though nothing is retrieved for it.
    expect(vm().itineraryResult?.TUI).toBe('IT-TUI');
  });

  it('otherwise retrieves the booking and loads the payment options of the created TUI', async () => {
    await handOver(created());

    // The TransactionID goes out as text here, while the approval request above receives it as a
    // number.
    expect(ItineraryService.getItineryDetails).toHaveBeenCalledWith('4100001', 'asha.rao', 'IT-TUI');
    expect(ItineraryService.fetchPaymentService).toHaveBeenCalledWith('IT-TUI', 'asha.rao');
    expect(progress).toEqual({ opened: 2, closed: 2 });
    expect(vm().itineraryDetails?.netAmount).toBe(5400);
    expect(vm().sessionTimer).toBeDefined();
  });

  it('routes the answer only once the payment port has its readers, which what follows reads', async () => {
    let release: () => void = () => undefined;
    // The loader hangs until release is called. Release gets its real function only when the view
    // model runs the loader, so the handover has to come before it.
    wirePaymentSources(() => new Promise((resolve) => (release = () => resolve(paymentSources))));
    await handOver(created());
    expect(ItineraryService.getItineryDetails).not.toHaveBeenCalled();
    // The creation has been answered, yet its overlay stays up while the readers are loading.
    expect(progress).toEqual({ opened: 1, closed: 0 });

    release();
    await settle();
    expect(ItineraryService.getItineryDetails).toHaveBeenCalledTimes(1);
    expect(progress.closed).toBe(progress.opened);
  });

  it('drops an answer that arrives after the itinerary screen has closed', async () => {
    let answer: (value: ItineraryResult | undefined) => void = () => undefined;
    vi.spyOn(ItineraryService, 'getItineraryService').mockReturnValue(new Promise((r) => (answer = r)));
    vi.spyOn(ItineraryService, 'getItineryDetails').mockResolvedValue(retrieved());
    vm().beginFlightItinerary(setup(), createElement('div'));
    await settle();
    // Takes the itinerary page off the stack while the creation is still open. The undefined
    // answer that follows would show the failure dialog if the page were still there.
    nav.pop();
    answer(undefined);
    await settle();

    // Dropping the answer must not skip closing the overlay, which would otherwise stay over the
    // page now on top.
    expect(progress.closed).toBe(progress.opened);
    expect(dialogs.showSectionErrorDialog).not.toHaveBeenCalled();
  });
});

describe('the retrieved booking', () => {
  // The fare handed over is 5400. A retrieved 5650 or 5100 opens the dialog, so a fall counts as a
  // change just as a rise does.
  it.each([
    ['the same fare', 5400, false],
    ['a higher fare', 5650, true],
    ['a lower fare', 5100, true],
  ])('%s: fare-change dialog %s', async (_case, fare, shown) => {
    await handOver(created(), { booking: retrieved({ NetAmount: fare }) });
    // The dialog gets the earlier fare first and the retrieved one second.
    if (shown) await vi.waitFor(() => expect(dialogs.showFareChangeDialog).toHaveBeenCalledWith(5400, fare));
    else expect(dialogs.showFareChangeDialog).not.toHaveBeenCalled();
  });

  it('without an answer: no countdown, the failure dialog and its way back', async () => {
    // The creation succeeds here and only the retrieval fails, which leads to the same dialog as a
    // creation without a usable answer.
    await handOver(created(), { booking: undefined });
    expect(vm().sessionTimer).toBeUndefined();
    await vi.waitFor(() => expect(dialogs.showSectionErrorDialog).toHaveBeenCalledTimes(1));
    expect(vm().itineraryMessage).toBe(S.current.error_msg);
    expect(progress.closed).toBe(progress.opened);
  });
});

describe('the session countdown', () => {
  // The text shows what is left of 600 seconds. After 61 there are 539 left, which is 8 minutes
  // and 59 seconds; both parts are padded to two digits.
  it.each([
    [0, '10 Min: 00 Sec'],
    [61, '08 Min: 59 Sec'],
    [599, '00 Min: 01 Sec'],
    [600, '00 Min: 00 Sec'],
  ])('after %i seconds reads %s', (elapsed, text) => {
    vm().elapsedSeconds = elapsed;
    expect(vm().timerText).toBe(text);
  });

  it('restarts from 0 when started again and times out once, on the 600th second', async () => {
    // Fake time must be on before the handover, which starts the countdown; a timer created
    // earlier would not follow advanceTimersByTime.
    vi.useFakeTimers();
    await handOver(created());
    vi.advanceTimersByTime(100_000);
    // Starts again after 100 ticks. One second later the count must be 1: 101 would mean it was
    // not reset, and 2 that the old timer still ran beside the new one.
    vm().startTimer();
    vi.advanceTimersByTime(1_000);
    expect(vm().elapsedSeconds).toBe(1);

    // Adds 598 seconds to the 1 already counted, which makes 599 and leaves one second. The next
    // tick reaches 600 and the time-out.
    vi.advanceTimersByTime((SESSION_SECONDS - 2) * 1000);
    expect(dialogs.showTimeOutDialog).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    // The async variant also lets promises run, which the dialog needs because its code is loaded
    // on demand.
    await vi.runOnlyPendingTimersAsync();
    expect(vm().timerText).toBe('00 Min: 00 Sec');
    expect(dialogs.showTimeOutDialog).toHaveBeenCalledTimes(1);
    // Ten more seconds must not open a second dialog, so the countdown has to end itself when it
    // times out.
    vi.advanceTimersByTime(10_000);
    expect(dialogs.showTimeOutDialog).toHaveBeenCalledTimes(1);
  });

  it('ends when the itinerary screen leaves the stack, so no time-out opens elsewhere', async () => {
    vi.useFakeTimers();
    await handOver(created());
    vi.advanceTimersByTime(5_000);
    nav.pop();
    // Lets a whole session pass after the page has gone; a countdown still running would reach its
    // time-out here.
    vi.advanceTimersByTime(SESSION_SECONDS * 1000);
    await vi.runOnlyPendingTimersAsync();

    expect(vm().sessionTimer).toBeUndefined();
    expect(dialogs.showTimeOutDialog).not.toHaveBeenCalled();
  });

  it('stopTimer with no countdown only zeroes the count and notifies', () => {
    const listener = vi.fn();
    // The count is set by hand with no timer behind it, so stopTimer must cope with having nothing
    // to stop.
    vm().elapsedSeconds = 12;
    vm().addListener(listener);
    vm().stopTimer();
    expect(vm().elapsedSeconds).toBe(0);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('the payment options', () => {
  // The code defaults to the first three letters in capitals, so 'Razorpay' becomes 'RAZ'. It
  // fills both ProviderCode and ConvBankCode, and fields in more override the defaults.
  const detail = (ProviderName: string, code = ProviderName.slice(0, 3).toUpperCase(), more = {}) => ({
    ProviderCode: code,
    ProviderName,
    ConvBankCode: code,
    ...more,
  });
  // Builds one payment service from each pair of type code and details. Called without pairs, it
  // gives an answer whose list is empty.
  const options = (...services: [string, Record<string, unknown>[]][]): PaymentOptions =>
    PaymentOptions.fromJson({
      TUI: 'IT-TUI',
      PaymentServices: services.map(([PaymentTypeCode, PaymentDetails]) => ({ PaymentTypeCode, PaymentDetails })),
      Msg: [],
    });

  it('sorts the card gateways by name, capitals first, and keeps gateway, name and type of one kind', () => {
    vm().mapPaymentOptions(
      options(
        ['CC', [detail('razorpay', 'RZP'), detail('Razorpay', 'RZ2'), detail('CCAvenue', 'CCA')]],
        ['DC', [detail('Cashfree', 'CFR')]],
      ),
    );
    // The order is by character code, where 'R' comes before 'r'. Ignoring case would make the two
    // equal, and a stable sort would then leave 'razorpay' ahead, as it was passed in.
    expect(vm().creditCardGateways.map((g) => g.ProviderName)).toEqual(['CCAvenue', 'Razorpay', 'razorpay']);
    expect([vm().selectedCardGateway?.ProviderCode, vm().selectedGatewayName, vm().cardPaymentType]).toEqual([
      'CCA',
      'CCAvenue',
      'CC',
    ]);

    // Replaced so that the switch sends no fee request and its arguments can be checked. The fare
    // comes from itineraryDetails, which therefore has to be set before cardSelection.
    vi.spyOn(vm(), 'getConvenienceFees').mockImplementation(() => undefined);
    vm().itineraryDetails = retrieved();
    vm().cardSelection(false);
    expect([vm().selectedCardGateway?.ProviderCode, vm().selectedGatewayName, vm().cardPaymentType]).toEqual([
      'CFR',
      'Cashfree',
      'DC',
    ]);
    // The field shows a whole amount with one decimal, while the fee call gets the plain number
    // 5400.
    expect(vm().cardAmountController.text).toBe('5400.0');
    expect(vm().getConvenienceFees).toHaveBeenCalledWith('CFR', 'CFR', 'DC', 5400);
  });

  it('offers nothing until the options are in; a failed load says so and can be asked again', async () => {
    const fetch = vi.spyOn(ItineraryService, 'fetchPaymentService').mockResolvedValueOnce(undefined);
    // Not awaited yet, since the 'loading' state must be visible before the answer arrives.
    const loading = vm().fetchPaymentService('IT-TUI');
    expect(vm().paymentOptionsState).toBe('loading');
    await loading;
    expect(vm().paymentOptionsState).toBe('failed');

    fetch.mockResolvedValueOnce(options(['CC', [detail('CCAvenue', 'CCA')]]));
    // The retry takes no TUI, so the view model has to remember the one of the failed load; the
    // last call is checked for it below.
    vm().retryPaymentOptions();
    await vi.waitFor(() => expect(vm().paymentOptionsState).toBe('loaded'));
    expect(fetch).toHaveBeenLastCalledWith('IT-TUI', expect.any(String));
    expect(vm().creditCardGateways.map((g) => g.ProviderName)).toEqual(['CCAvenue']);
  });

  it('chooses the debit kind when only debit gateways are offered', () => {
    // Without a credit service the gateway, the type and the credit flag must all move to debit
    // together, or a payment would mix the two kinds.
    vm().mapPaymentOptions(options(['DC', [detail('PayU', 'PAYU')]]));
    expect([vm().selectedCardGateway?.ProviderCode, vm().cardPaymentType, vm().isCreditCardSelected]).toEqual([
      'PAYU',
      'DC',
      false,
    ]);
  });

  it('takes the last preferred bank and the last UPI gateway, with the service codes', () => {
    vm().mapPaymentOptions(
      options(
        [
          'NB',
          [
            detail('A', 'RZP', { BankCode: 'A', IsPrefered: true }),
            detail('X', 'RZP', { BankCode: 'X', IsPrefered: false }),
            detail('B', 'RZP', { BankCode: 'B', IsPrefered: true }),
            detail('C', 'RZP', { BankCode: 'C', IsPrefered: true }),
          ],
        ],
        ['VPA', [detail('First', 'F'), detail('Last', 'L')]],
        ['Intent', [detail('MobiKwik', 'MBK')]],
      ),
    );
    // X is not preferred and drops out, while the others keep their order. All four share the
    // provider RZP, so only BankCode tells them apart; C is the last and becomes both the selected
    // and the default bank.
    expect(vm().preferredBanks.map((b) => b.BankCode)).toEqual(['A', 'B', 'C']);
    expect([vm().selectedBank?.BankCode, vm().defaultNetBank?.BankCode]).toEqual(['C', 'C']);
    expect([vm().selectedUpiGateway?.ProviderCode, vm().vpaPaymentTypeCode, vm().intentPaymentTypeCode]).toEqual([
      'L',
      'VPA',
      'Intent',
    ]);
  });

  it.each([
    ['official booking presets the deposit', false, true],
    ['self booking presets no method', true, false],
  ])('%s', (_case, self, deposit) => {
    // Set before the options are mapped, because the preset is chosen during the mapping.
    readViewModel(CorporatePolicyProvider).isSelfBooking = self;
    vm().mapPaymentOptions(options(['CC', [detail('Razorpay')]]));
    expect([vm().isDepositSelected, vm().isCardSelected, vm().isNetBankSelected, vm().isUpiSelected]).toEqual([
      deposit,
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['no answer', undefined],
    ['an empty list', options()],
  ])('%s only clears the flags and the list', (_case, answer) => {
    // Filled beforehand, so that an empty list afterwards proves the mapping cleared it.
    vm().paymentServices = options(['CC', [detail('Razorpay')]]).PaymentServices ?? [];
    vm().mapPaymentOptions(answer);
    expect(vm().paymentServices).toEqual([]);
    expect([vm().isDepositSelected, vm().isCardSelected, vm().isNetBankSelected, vm().isUpiSelected]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('registers the card-number listener once, however often the step opens', async () => {
    // The step is opened twice. A listener registered on each opening would notify twice for the
    // single text change below.
    await handOver(created());
    await handOver(created());
    const listener = vi.fn();
    vm().addListener(listener);
    vm().cardNumberController.text = '4111 1111';
    expect(vm().cardPay.cardType).toBe(CardType.Visa);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('the convenience fee', () => {
  // Makes an answer without a Code, with one gateway entry for each charge given.
  const fee = (...charges: number[]): ConvenienceFeeResponse =>
    ConvenienceFeeResponse.fromJson({ TUI: 'IT-TUI', Msg: [], GateWay: charges.map((Charge) => ({ Charge })) });

  /** Fee calls whose answers the test releases one by one. */
  function pendingFees(): ((answer: ConvenienceFeeResponse | undefined) => void)[] {
    // The resolve functions are kept in the order of the requests, so answers[1] belongs to the
    // second one sent.
    const answers: ((answer: ConvenienceFeeResponse | undefined) => void)[] = [];
    vi.spyOn(ItineraryService, 'getConvenienceFee').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    return answers;
  }

  // The state a fee answer needs in order to count: the card is chosen and its amount field is
  // filled. The created result supplies the TUI and the TransactionID of the request.
  beforeEach(() => {
    vm().itineraryResult = created();
    vm().itineraryDetails = retrieved();
    vm().isCardSelected = true;
    vm().cardAmountController.text = '5400.0';
  });

  it('sends the request keys in order, "D" for a booking without sector', async () => {
    const answers = pendingFees();
    vm().getConvenienceFees('HDFC', 'RZP', 'CC', 5400);
    // The request goes out only after the client ID has been read from the store, so mock.calls is
    // still empty before this.
    await settle();
    const request = vi.mocked(ItineraryService.getConvenienceFee).mock.calls[0][0] as ConvenienceFeeReq;
    expect(request.toJson()).toEqual({
      ClientID: 'asha.rao',
      TUI: 'IT-TUI',
      Airlines: 'All',
      GateWayCode: 'RZP',
      ServiceType: 'FLT',
      State: '',
      Sector: 'D',
      PaymentAmount: 5400,
      TransactionID: '4100001',
      PaymentType: 'CC',
      BankCode: 'HDFC',
    });
    // toEqual ignores the order of keys, so the first key is checked separately.
    expect(Object.keys(request.toJson())[0]).toBe('ClientID');
    answers[0](undefined);
  });

  // The field shows fare plus fee as a whole number: 5400 and 12.5 make 5412.5, shown as 5413,
  // while 12.4 gives 5412. The stored fee keeps its decimals, and with charges of 10 and 25 only
  // the 25 is used, not the sum.
  it.each([
    ['the last charge counts', [10, 25], 25, '5425', 'Convenience Fee Of 25.0 Applied'],
    ['a half rounds up', [12.5], 12.5, '5413', 'Convenience Fee Of 12.5 Applied'],
    ['below a half rounds down', [12.4], 12.4, '5412', 'Convenience Fee Of 12.4 Applied'],
    ['no fee: no toast, the field unchanged', [0], 0, 'typed', undefined],
  ])('%s', async (_case, charges, expected, field, toast) => {
    const answers = pendingFees();
    // A marker text, so the case without a fee can show that the field was not written at all.
    vm().netBankAmountController.text = 'typed';
    vm().getConvenienceFees('X', 'RZP', 'CC', 5400);
    await settle();
    answers[0](fee(...charges));
    await settle();
    expect(vm().convenienceFee).toBe(expected);
    expect(vm().netBankAmountController.text).toBe(field);
    if (toast) expect(Utils.showToast).toHaveBeenCalledWith(toast);
    else expect(Utils.showToast).not.toHaveBeenCalled();
  });

  it('holds the payment while a fee is out, and the latest request decides whatever the order of answers', async () => {
    const answers = pendingFees();
    vm().getConvenienceFees('A', 'RZP', 'CC', 5400);
    // Lets the first request really go out before the second is made, so that two answers are
    // outstanding.
    await settle();
    vm().getConvenienceFees('B', 'CCA', 'CC', 5400);
    await settle();
    expect(answers).toHaveLength(2);
    expect([vm().feePending, vm().convenienceFee]).toEqual([true, 0]);

    // The newer request is answered first and ends the waiting by itself. The 99 of the older one
    // arrives afterwards and must change nothing.
    answers[1](fee(40));
    await settle();
    expect([vm().feePending, vm().convenienceFee]).toEqual([false, 40]);
    answers[0](fee(99));
    await settle();
    expect(vm().convenienceFee).toBe(40);
  });

  it.each([
    ['the card was left for UPI', (m: ItineraryViewModel) => ((m.isCardSelected = false), (m.isUpiSelected = true))],
    ['the deposit took the whole amount', (m: ItineraryViewModel) => m.cardAmountController.clear()],
    ['the fee was reset', (m: ItineraryViewModel) => m.resetConvenienceFee()],
  ])('drops the answer when %s meanwhile', async (_case, change) => {
    const answers = pendingFees();
    vm().getConvenienceFees('A', 'RZP', 'CC', 5400);
    await settle();
    // The change falls between request and answer. The late 40 must then be ignored, and the
    // waiting must still end, or the payment would stay held.
    change(vm());
    answers[0](fee(40));
    await settle();
    expect(vm().convenienceFee).toBe(0);
    expect(vm().feePending).toBe(false);
  });

  // The code is judged before the charges: 1025 fails even with a charge of 20 listed, and the fee
  // stays 0. A missing code does not count as a failure, so there the 20 applies.
  it.each([
    ['a failure code without charges fails', { Code: '500', Msg: ['Fee service down'], GateWay: [] }, true, 0],
    ['a failure code fails whatever it lists', { Code: '1025', Msg: [], GateWay: [{ Charge: 20 }] }, true, 0],
    ['"200" without charges is no fee', { Code: '200', Msg: [], GateWay: [] }, false, 0],
    ['no code, a charge: the charge', { Msg: [], GateWay: [{ Charge: 20 }] }, false, 20],
  ])('a readable answer: %s', async (_case, json, failed, expected) => {
    const answers = pendingFees();
    vm().getConvenienceFees('RZP-BANK', 'RZP', 'CC', 5400);
    await settle();
    answers[0](ConvenienceFeeResponse.fromJson(json));
    await settle();
    expect([vm().feeFailed, vm().convenienceFee]).toEqual([failed, expected]);
  });

  it('a fee that could not be loaded holds the payment until a retry brings it', async () => {
    const answers = pendingFees();
    vm().getConvenienceFees('A', 'RZP', 'CC', 5400);
    await settle();
    answers[0](undefined);
    await settle();
    // The request is no longer pending, yet a fee of 0 must not pass for a free payment; feeFailed
    // is what tells the two apart.
    expect([vm().feeFailed, vm().feePending, vm().convenienceFee]).toEqual([true, false, 0]);

    // Takes no arguments: the bank, gateway, type and amount of the failed request are sent again.
    // The failure flag clears as soon as the retry is out, not when its answer comes.
    vm().retryConvenienceFee();
    await settle();
    const request = vi.mocked(ItineraryService.getConvenienceFee).mock.calls[1][0] as ConvenienceFeeReq;
    expect(request).toMatchObject({ BankCode: 'A', GateWayCode: 'RZP', PaymentType: 'CC', PaymentAmount: 5400 });
    expect([vm().feeFailed, vm().feePending]).toEqual([false, true]);
    answers[1](fee(40));
    await settle();
    expect([vm().feeFailed, vm().convenienceFee]).toEqual([false, 40]);
  });

  it('takes back the toast of a fee that no longer applies', async () => {
    // The toast is withdrawn by its text, so the view model must pass exactly the words it showed,
    // including the '40.0'.
    const withdraw = vi.spyOn(Utils, 'withdrawToast');
    const answers = pendingFees();
    vm().getConvenienceFees('A', 'RZP', 'CC', 5400);
    await settle();
    answers[0](fee(40));
    await settle();
    expect(Utils.showToast).toHaveBeenCalledWith('Convenience Fee Of 40.0 Applied');
    vm().resetConvenienceFee();
    expect(withdraw).toHaveBeenCalledWith('Convenience Fee Of 40.0 Applied');
  });
});

describe('leaving the booking', () => {
  it('clearItinerary empties the answers, zeroes the fee and stops the countdown without notifying', async () => {
    vi.useFakeTimers();
    await handOver(created());
    vi.advanceTimersByTime(3_000);
    // Set by hand, because the handover brings no options and so asks for no fee.
    vm().convenienceFee = 41.3;
    const listener = vi.fn();
    vm().addListener(listener);

    vm().clearItinerary();

    expect(vm().itineraryResult?.TUI).toBeUndefined();
    expect(vm().itineraryDetails?.netAmount).toBeUndefined();
    expect(vm().convenienceFee).toBe(0);
    expect(vm().sessionTimer).toBeUndefined();
    // The count stays at the 3 seconds that had passed, whereas stopTimer sets it to 0 and
    // notifies. The booking can thus be cleared without redrawing the listeners.
    expect(vm().elapsedSeconds).toBe(3);
    expect(listener).not.toHaveBeenCalled();
  });

  it('clearItineryDetails drops the earlier bookings for new empty records, without notifying', () => {
    const earlier = retrieved({ ContactInfo: [{ FName: 'Asha' }] });
    vm().itineraryDetails = earlier;
    vm().hotelRetrieveBookingResponse = HotelRetrieveBookingResponse.fromJson({ TUI: 'H-1' });
    const listener = vi.fn();
    vm().addListener(listener);

    vm().clearItineryDetails();

    // The record is replaced, not emptied in place, so anyone still holding the earlier booking
    // keeps its data.
    expect(vm().itineraryDetails).not.toBe(earlier);
    expect(vm().itineraryDetails?.contactInfo).toBeUndefined();
    expect(vm().hotelRetrieveBookingResponse?.TUI).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });
});
