import { createElement } from 'react';
import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentBalance, AgentProfile } from '../../authentication/models/agent_profile';
import { MPinValidationResponse } from '../../authentication/models/mpin_validation_response';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { Passenger } from '../../flight/models/passenger';
import { SearchParams } from '../../flight/models/search_params';
import { SearchRequest } from '../../flight/models/search_request';
import { flightItinerary } from '../../flight/view_models/flight_itinerary_setup';
import { S } from '../../generated/l10n';
import { navigatorKey } from '../../utils/navigator';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { routeElement } from '../../utils/routes';
import { standInRoutes } from '../../testing/stand_in_routes';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import { Utils } from '../../utils/utils_core';
import * as dialogs from '../components/payment_dialogs';
import * as sheets from '../components/payment_sheets';
import { ConvenienceFeeResponse } from '../models/convenience_fee';
import { GetItineraryStatuses } from '../models/get_itinerary_status';
import { ItineraryDetails } from '../models/itinerary_details';
import { ItineraryResult } from '../models/itinerary_response';
import { PaymentDetail } from '../models/payment_options';
import { QrStatusResponse } from '../models/qr_status';
import { StartPayResponse } from '../models/start_pay';
import type { StartPayRequest } from '../models/start_pay';
import { HotelRetrieveBookingResponse } from '../models/hotel_retrieve_booking_response';
import { wirePaymentSources } from '../payment_port';
import { paymentSources } from '../../payment_wiring';
import { HotelBookingService } from '../services/hotel_booking_service';
import { ItineraryService } from '../services/itinerary_service';
import { PaymentService } from '../services/payment_service';
import {
  CARD_KEY_MESSAGE,
  ItineraryViewModel,
  UPI_FEE_PAUSE_MS,
  UPI_FIRST_QUERY_MS,
  UPI_QUERY_PAUSE_MS,
  UPI_WAIT_LIMIT_MS,
} from './itinerary_view_model';
import { PaymentViewModel } from './payment_view_model';
import '../payment_test_fixtures';

// The start of payment, the MPIN check, the UPI collect wait and the choices of
// the payment sheets, with the services, dialogs, sheets and pages stood in for.

vi.mock('../components/payment_dialogs', () => ({
  showErrorDialog: vi.fn(),
  showPaymentConfirmDialog: vi.fn(),
  showMpinDialog: vi.fn(),
  showSectionErrorDialog: vi.fn(),
  showFareChangeDialog: vi.fn(),
  showTimeOutDialog: vi.fn(),
}));
vi.mock('../components/payment_sheets', () => ({
  openCardPaymentSheet: vi.fn(),
  openUpiPaymentSheet: vi.fn(),
  openNetBankPaymentSheet: vi.fn(),
}));
vi.mock('../screens/payment_post_data_screen', () => ({ PaymentPostDataScreen: () => null }));
vi.mock('../screens/payment_received_page', () => ({ ComfirmationPage: () => null }));

const nav = navigatorKey.currentState;
const vm = (): ItineraryViewModel => readViewModel(ItineraryViewModel);

/** A stand-in overlay whose closing the test can see. */
function fakeHandle(): OverlayHandle & { closes: number } {
  let open = true;
  let done: (v: unknown) => void = () => undefined;
  const closed = new Promise<unknown>((r) => (done = r));
  const handle = {
    id: 0,
    closes: 0,
    closed,
    get isOpen() {
      return open;
    },
    close() {
      handle.closes += 1;
      open = false;
      done(undefined);
    },
  };
  return handle;
}

const progress = { flight: { opened: 0, closed: 0 }, payment: { opened: 0, closed: 0 } };
function countProgress(kind: 'flight' | 'payment'): OverlayHandle {
  progress[kind].opened += 1;
  let open = true;
  return {
    id: 0,
    closed: Promise.resolve(),
    get isOpen() {
      return open;
    },
    close: () => {
      if (open) progress[kind].closed += 1;
      open = false;
    },
  };
}

let itineraryScreen: ReactElement;

/** Hands a booking over and lets it be created and retrieved, as the travellers page does. */
async function bookingReady(): Promise<void> {
  vi.spyOn(ItineraryService, 'getItineraryService').mockResolvedValue(
    ItineraryResult.fromJson({ TUI: 'IT-TUI', TransactionID: 4100001, NetAmount: 5400, Msg: [] }),
  );
  vi.spyOn(ItineraryService, 'getItineryDetails').mockResolvedValue(
    ItineraryDetails.fromJson({ TUI: 'IT-TUI', TransactionID: 4100001, NetAmount: 5400, GrossAmount: 5600, Msg: [] }),
  );
  vi.spyOn(ItineraryService, 'fetchPaymentService').mockResolvedValue(undefined);
  vi.spyOn(readViewModel(CorporatePolicyProvider), 'approvalRequestNeeds').mockReturnValue(false);
  standInRoutes('itineraryDetails', 'hotelPaymentProgress', 'hotelBookingOutcome');
  itineraryScreen = routeElement('itineraryDetails');
  vm().beginFlightItinerary(
    flightItinerary({
      searchParams: new SearchParams({ passengerList: [new Passenger({ ID: 1, PTC: 'ADT' })], tourCode: '' }),
      searchRequest: new SearchRequest({ FareType: 'ON' }),
      pricingTui: 'PRICING-TUI',
      netAmount: 5400,
      onwardSegments: [],
      returnSegments: [],
      contactInfo: undefined,
      agentProfile: new AgentProfile({ balance: new AgentBalance({ current: 5400 }) }),
      ssrAmount: 0,
    }),
    itineraryScreen,
  );
  await vi.waitFor(() => expect(vm().itineraryDetails?.transactionId).toBe(4100001));
  vm().browserKey = 'BROWSER-1';
}

const gateway = (ProviderName: string, code: string): PaymentDetail =>
  new PaymentDetail({ ProviderName, ProviderCode: code, ConvBankCode: `${code}-BANK` });

type Method = 'deposit' | 'card' | 'cardAndDeposit' | 'netBank' | 'upi' | 'upiAndDeposit';

/** Chooses a method as the tiles leave it, with a card typed in the card sheet. */
function choose(method: Method, cardGateway = gateway('Razorpay', 'RZP')): void {
  const m = vm();
  m.isDepositSelected = method === 'deposit' || method.endsWith('AndDeposit');
  m.isCardSelected = method.startsWith('card');
  m.isNetBankSelected = method === 'netBank';
  m.isUpiSelected = method.startsWith('upi');
  m.selectedCardGateway = cardGateway;
  m.selectedGatewayName = cardGateway.ProviderName;
  m.cardPaymentType = method === 'cardAndDeposit' ? 'DC' : 'CC';
  m.netBankPaymentType = 'NB';
  m.selectedBank = new PaymentDetail({
    BankName: 'HDFC Bank',
    BankCode: 'HDF',
    ConvBankCode: 'HDFC',
    ProviderCode: 'RZP',
  });
  m.convenienceFee = method === 'deposit' ? 0 : 42.5;
  m.cardNumberController.text = '4111  1111  1111  1111';
  m.cardExpiryController.text = '2031-08';
  m.cardCvvController.text = '123';
  m.cardHolderNameController.text = 'ASHA RAO';
  m.vpaController.text = method.startsWith('upi') ? 'asha@okbank' : '';
}

/** Lets the start of payment answer with the given answer; the request sent is returned. */
function answerStart(answer: StartPayResponse | undefined): () => StartPayRequest {
  const fetch = vi.spyOn(PaymentService, 'fetchStartPay').mockResolvedValue(answer);
  return () => {
    expect(fetch).toHaveBeenCalledTimes(1);
    return fetch.mock.calls[0][0];
  };
}

const started = (init: Record<string, unknown> = {}): StartPayResponse =>
  StartPayResponse.fromJson({ TUI: 'PAY-TUI', Code: '200', Msg: ['Success'], TransactionID: 4100001, ...init });
const base64 = (text: string): string => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

beforeEach(async () => {
  nav.resetForTest();
  Utils.navigateTo(createElement('div', { id: 'travellers' }));
  for (const kind of ['flight', 'payment'] as const) progress[kind] = { opened: 0, closed: 0 };
  vi.spyOn(Utils, 'showItineraryProgress').mockImplementation(() => fakeHandle());
  vi.spyOn(Utils, 'showFlightProgress').mockImplementation(() => countProgress('flight'));
  vi.spyOn(Utils, 'showPaymentProgress').mockImplementation(() => countProgress('payment'));
  vi.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(readViewModel(HomeViewModel), 'getLoggedAgentProfile').mockImplementation(() => undefined);
  readViewModel(HomeViewModel).hotelSelection = false;
  await SharedUtils.setString(StoreKeys.CLIENT_ID, 'asha.rao');
  await SharedUtils.setString(StoreKeys.MBK_KEY, '');
  await bookingReady();
});

afterEach(() => {
  vm().clearItinerary();
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const fn of Object.values(dialogs)) if (vi.isMockFunction(fn)) fn.mockReset();
  for (const fn of Object.values(sheets)) if (vi.isMockFunction(fn)) fn.mockReset();
});

describe('the start-of-payment request', () => {
  it('writes every key in order; the deposit alone pays as "WL" and sends no card', async () => {
    const sent = answerStart(undefined);
    choose('deposit');
    vm().cardCvvController.clear();
    await vm().validateAndNavigate();

    const body = sent().toJson();
    expect(body).toEqual({
      TransactionID: 4100001,
      PaymentAmount: 5400,
      NetAmount: 5400,
      BrowserKey: 'BROWSER-1',
      ClientID: 'asha.rao',
      TUI: 'IT-TUI',
      Hold: false,
      Promo: null,
      PaymentType: 'WL',
      BankCode: '',
      GateWayCode: '',
      MerchantID: '',
      PaymentCharge: 0,
      ReleaseDate: '',
      OnlinePayment: false,
      DepositPayment: true,
      Card: {
        Number: '',
        Expiry: '',
        CVV: '',
        CHName: 'ASHA RAO',
        Address: '',
        City: '',
        State: '',
        Country: '',
        PIN: '',
        International: false,
        SaveCard: false,
        FName: '',
        LName: '',
        EMIMonths: '0',
      },
      VPA: '',
      CardAlias: '',
      QuickPay: null,
      RMSSignature: '',
      TargetCurrency: '',
      TargetAmount: 0,
      ServiceType: 'ITI',
      BookingType: '',
    });
    expect(Object.keys(body).slice(0, 3)).toEqual(['TransactionID', 'PaymentAmount', 'NetAmount']);
  });

  const card = { Number: '4111111111111111', Expiry: '2031-08', CVV: '123' };
  const noCard = { Number: '', Expiry: '', CVV: '' };
  it.each<[string, Method, () => void, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a credit card',
      'card',
      () => undefined,
      { PaymentType: 'CC', BankCode: 'RZP-BANK', GateWayCode: 'RZP', OnlinePayment: true, DepositPayment: false },
      { ...card, CHName: 'ASHA RAO' },
    ],
    [
      'a debit card with the deposit (no balance check)',
      'cardAndDeposit',
      () => (vm().agentProfile = undefined),
      { PaymentType: 'DC', OnlinePayment: true, DepositPayment: true, PaymentCharge: 42.5 },
      card,
    ],
    [
      'net banking over a card flag left set: the bank decides, its code as holder',
      'netBank',
      () => (vm().isCardSelected = true),
      { PaymentType: 'NB', BankCode: 'HDFC', GateWayCode: 'RZP', OnlinePayment: true },
      { CHName: 'HDF' },
    ],
    [
      'UPI alone',
      'upi',
      () => undefined,
      { PaymentType: null, BankCode: null, GateWayCode: null, VPA: 'asha@okbank', OnlinePayment: true },
      {},
    ],
    [
      'UPI with the deposit',
      'upiAndDeposit',
      () => undefined,
      { PaymentType: 'WL', BankCode: '', GateWayCode: '', OnlinePayment: true, DepositPayment: true },
      {},
    ],
    [
      'a PayFort gateway with the whole card typed',
      'card',
      () => vm().onCardGatewayChosen(gateway('PayFort', 'PYF')),
      { GateWayCode: 'PYF', CardAlias: '' },
      noCard,
    ],
    ['a card without its CVV', 'card', () => vm().cardCvvController.clear(), { PaymentType: 'CC' }, noCard],
  ])('%s', async (_case, method, adjust, keys, cardKeys) => {
    vi.spyOn(vm(), 'getConvenienceFees').mockImplementation(() => undefined);
    const sent = answerStart(undefined);
    choose(method);
    adjust();
    await vm().validateAndNavigate();

    const body = sent().toJson();
    expect(body).toMatchObject(keys);
    expect(body.Card).toMatchObject(cardKeys);
  });

  it('transforms the card fields with the stored key for the gateway that asks for it', async () => {
    await SharedUtils.setString(StoreKeys.MBK_KEY, '"k2"');
    const sent = answerStart(undefined);
    choose('card', gateway('MobiKwikPayment', 'MBK'));
    vm().cardNumberController.text = '41  1';
    vm().cardExpiryController.text = '20-8';
    await vm().validateAndNavigate();

    // "4" + "k" = 52 + 107, "1" + "2" = 49 + 50, then the key repeats.
    expect(vm()._encryptField('41  1', 'k2')).toBe('159,99,156,');
    expect(sent().toJson()).toMatchObject({
      CardAlias: 'k2',
      Card: { Number: '159,99,156,', Expiry: '157,98,-163,', CVV: '156,100,158,' },
    });
  });

  it.each([
    ['no key stored', ''],
    ['the text a missing key was stored as', 'null'],
    ['a quoted empty key', '""'],
  ])('refuses that card payment with a message when there is %s', async (_case, stored) => {
    await SharedUtils.setString(StoreKeys.MBK_KEY, stored);
    const fetch = vi.spyOn(PaymentService, 'fetchStartPay');
    choose('card', gateway('MobiKwikPayment', 'MBK'));
    await vm().validateAndNavigate();

    expect(fetch).not.toHaveBeenCalled();
    expect(Utils.showToast).toHaveBeenCalledWith(expect.stringContaining('not available'));
    expect(progress.flight.opened).toBe(0);
    expect(vm().paymentStarting).toBe(false);
  });

  it("reads the key from the gateway's hidden key page once a card gateway is chosen, then drops the page", async () => {
    vm().selectedCardGateway = undefined;
    expect(vm().initializeMbkPay()).toBeNull();
    choose('card', gateway('MobiKwikPayment', 'MBK'));
    const element = vm().initializeMbkPay();
    if (!element) throw new Error('no key page');
    render(element);
    const frame = screen.getByTestId<HTMLIFrameElement>('hidden-gateway-page');
    const origin = new URL(frame.src).origin;
    const post = (value: unknown): void =>
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', { data: { type: CARD_KEY_MESSAGE, value }, origin, source: frame.contentWindow }),
        );
      });
    post('not a key');
    expect(vm().keepMbkPage).toBe(true);
    post('GWKEY-77');
    await vi.waitFor(async () => expect(await SharedUtils.getString(StoreKeys.MBK_KEY)).toBe('GWKEY-77'));
    expect([vm().keepMbkPage, vm().initializeMbkPay()]).toEqual([false, null]);

    const sent = answerStart(undefined);
    await vm().validateAndNavigate();
    expect(sent().toJson()).toMatchObject({ CardAlias: 'GWKEY-77', GateWayCode: 'MBK' });
  });
});

describe('the checks before the start', () => {
  it('a card without a gateway name: "Select gateway", nothing sent, no progress', async () => {
    const fetch = vi.spyOn(PaymentService, 'fetchStartPay');
    choose('card');
    vm().selectedGatewayName = '';
    await vm().validateAndNavigate();
    expect(Utils.showToast).toHaveBeenCalledWith(S.current.selectGateWay);
    expect(fetch).not.toHaveBeenCalled();
    expect(progress.flight.opened).toBe(0);
  });

  it.each([
    ['equal to the amount passes', 5400, true],
    ['0.01 below the amount is refused', 5399.99, false],
    ['not known is refused', undefined, false],
  ])('a deposit balance %s', async (_case, current, passes) => {
    const fetch = vi.spyOn(PaymentService, 'fetchStartPay').mockResolvedValue(undefined);
    choose('deposit');
    vm().agentProfile = new AgentProfile({ balance: new AgentBalance({ current }) });
    const dialog = fakeHandle();
    await vm().validateAndNavigate(dialog);

    expect(fetch).toHaveBeenCalledTimes(passes ? 1 : 0);
    if (passes) return;
    expect(Utils.showToast).toHaveBeenCalledWith(
      'Your balance is low Please recharge your account or contact main user',
    );
    expect(dialog.isOpen).toBe(false);
    expect(vm().sessionTimer).toBeDefined();
  });

  it('waits for a fee still on its way and sends the fee it gave', async () => {
    let feeAnswer: (a: ConvenienceFeeResponse) => void = () => undefined;
    vi.spyOn(ItineraryService, 'getConvenienceFee').mockReturnValue(new Promise((r) => (feeAnswer = r)));
    const sent = answerStart(undefined);
    choose('card');
    vm().cardAmountController.text = '5400.0';
    vm().getConvenienceFees('RZP-BANK', 'RZP', 'CC', 5400);
    const starting = vm().validateAndNavigate();
    await vi.waitFor(() => expect(ItineraryService.getConvenienceFee).toHaveBeenCalled());
    expect(PaymentService.fetchStartPay).not.toHaveBeenCalled();

    feeAnswer(ConvenienceFeeResponse.fromJson({ Msg: [], GateWay: [{ Charge: 61 }] }));
    await starting;
    expect(sent().toJson().PaymentCharge).toBe(61);
  });
});

describe('the fee a start carries', () => {
  const fee = (Charge: number): ConvenienceFeeResponse =>
    ConvenienceFeeResponse.fromJson({ Code: '200', Msg: [], GateWay: [{ Charge }] });

  it.each<[string, ConvenienceFeeResponse | undefined, number | undefined, string | undefined]>([
    ['the same fee: the start carries it', fee(12.4), 12.4, undefined],
    ['another fee: nothing starts until the user has seen it', fee(20), undefined, 'has changed'],
    ['no fee answer: nothing starts', undefined, undefined, 'could not be loaded'],
  ])('priced for another bank than the one paid by, the fee is asked again; %s', async (_case, answer, sent, toast) => {
    const asked = vi
      .spyOn(ItineraryService, 'getConvenienceFee')
      .mockResolvedValueOnce(fee(12.4))
      .mockResolvedValueOnce(answer);
    const fetch = vi.spyOn(PaymentService, 'fetchStartPay').mockResolvedValue(undefined);
    choose('netBank');
    vm().netBankAmountController.text = '5400.0';
    vm().getConvenienceFees('ICIC', 'RZP', 'NB', 5400);
    await vi.waitFor(() => expect(vm().convenienceFee).toBe(12.4));
    await vm().validateAndNavigate(fakeHandle());

    expect(asked.mock.calls[1][0]).toMatchObject({ BankCode: 'HDFC', GateWayCode: 'RZP', PaymentType: 'NB' });
    if (sent !== undefined) {
      expect(fetch.mock.calls[0][0].toJson()).toMatchObject({ BankCode: 'HDFC', PaymentCharge: sent });
      return;
    }
    expect(fetch).not.toHaveBeenCalled();
    expect(vi.mocked(Utils.showToast).mock.calls.at(-1)?.[0]).toContain(toast);
    if (answer === undefined) return;
    // Slid again, the start carries the fee now shown.
    await vm().validateAndNavigate(fakeHandle());
    expect(asked).toHaveBeenCalledTimes(2);
    expect(fetch.mock.calls[0][0].toJson()).toMatchObject({ BankCode: 'HDFC', PaymentCharge: 20 });
  });
});

describe('the answer of the start', () => {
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
    const [message, options] = vi.mocked(dialogs.showErrorDialog).mock.calls[0];
    expect(message).toContain(words);
    expect(options?.returnTo).toBe('itineraryDetails');
    expect(options?.closeAlso ?? []).toEqual(closesOrigin ? [sheet] : []);
    expect(nav.top?.element).toBe(itineraryScreen);
    expect(progress.flight).toEqual({ opened: 1, closed: 1 });
    expect([vm().cardNumberController.text, vm().cardExpiryController.text, vm().cardCvvController.text]).toEqual([
      '',
      '',
      '',
    ]);
    expect(vm().paymentStarting).toBe(false);
    // The booking session goes on counting.
    expect(vm().sessionTimer).toBeDefined();
  });

  it('the countdown goes on through a failed start and a gateway page left; its time-out waits until the user is back', async () => {
    vi.useFakeTimers();
    vm().startTimer();
    vi.advanceTimersByTime(5000);
    expect(vm().timerText).toBe('09 Min: 55 Sec');

    answerStart(undefined);
    choose('card');
    await vm().validateAndNavigate(fakeHandle());
    vi.advanceTimersByTime(2000);
    expect(vm().timerText).toBe('09 Min: 53 Sec');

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
    await Promise.resolve();
    expect(vm().timerText).toBe('00 Min: 00 Sec');
    expect(dialogs.showTimeOutDialog).not.toHaveBeenCalled();
    // Back on the payment screen, the time-out opens.
    Utils.pop();
    await vi.waitFor(() => expect(dialogs.showTimeOutDialog).toHaveBeenCalledTimes(1));
  });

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
    expect(nav.routes.at(-2)?.element).toBe(itineraryScreen);
    expect(sheet.isOpen).toBe(false);
    expect(vm().startPayResponse).toBe(answer);
    if (answer.RedirectMode === 'P') {
      expect(vm().paymentPageData).toBe(
        `<html><body onload="document.getElementsByTagName('form')[0].submit();"><form action="https://pg.example/pay">é</form></body></html>`,
      );
    } else {
      expect(vm().paymentPageData).toBe(`https://pg.example/${answer.GatewayCode?.slice(4).toLowerCase()}`);
    }
    expect(progress.flight).toEqual({ opened: 1, closed: 1 });
    expect(readViewModel(HomeViewModel).getLoggedAgentProfile).toHaveBeenCalled();
    expect(dialogs.showErrorDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['R', '200'],
    ['r', '200'],
    ['R', '2201'],
  ])('mode "%s" with Code %s and a TUI leaves only the status page', async (mode, Code) => {
    answerStart(started({ RedirectMode: mode, Code }));
    choose('deposit');
    await vm().validateAndNavigate(fakeHandle());
    await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['paymentReceived']));
    expect(progress.flight).toEqual({ opened: 1, closed: 1 });
  });

  it('"S" with the UPI collect gateway covers the screen and starts the wait', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    answerStart(started({ RedirectMode: 'S', GatewayCode: 'CHF_VPA', TransactionID: 4100009 }));
    const status = vi.spyOn(PaymentService, 'fetchQrStatus').mockResolvedValue(undefined);
    choose('upi');
    await vm().validateAndNavigate(fakeHandle());

    expect(progress.flight).toEqual({ opened: 1, closed: 1 });
    expect(progress.payment).toEqual({ opened: 1, closed: 0 });
    await vi.advanceTimersByTimeAsync(UPI_FIRST_QUERY_MS);
    expect(status).toHaveBeenCalledWith('4100009');
  });

  it('a second start while one is out sends one request, whichever control asks', async () => {
    let release: (a: StartPayResponse | undefined) => void = () => undefined;
    const fetch = vi.spyOn(PaymentService, 'fetchStartPay').mockReturnValue(new Promise((r) => (release = r)));
    choose('card');
    const first = vm().validateAndNavigate(fakeHandle());
    await vm().validateAndNavigate(fakeHandle());
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    expect(vm().paymentStarting).toBe(true);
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
    await vi.waitFor(() => expect(PaymentService.fetchStartPay).toHaveBeenCalled());
    vm().clearItinerary();
    release(started({ RedirectMode: 'R' }));
    await starting;

    expect(nav.top?.element).toBe(itineraryScreen);
    expect(progress.flight).toEqual({ opened: 1, closed: 1 });
    expect(vm().cardNumberController.text).toBe('');
  });
});

describe('a second start of one transaction', () => {
  const statusOf = (init: Record<string, unknown>): GetItineraryStatuses =>
    GetItineraryStatuses.fromJson({ TUI: 'IT-TUI', transactionID: 4100001, Code: '200', Msg: [], ...init });

  /** A first start whose answer was lost, then a second one against the given status answer. */
  async function startAgain(status: GetItineraryStatuses | undefined): Promise<ReturnType<typeof vi.spyOn>> {
    const fetch = vi.spyOn(PaymentService, 'fetchStartPay').mockResolvedValue(undefined);
    const ask = vi.spyOn(PaymentService, 'GetItineraryStatus').mockResolvedValue(status);
    choose('deposit');
    await vm().validateAndNavigate(fakeHandle());
    expect(ask).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(dialogs.showErrorDialog).toHaveBeenCalledTimes(1));
    vi.mocked(dialogs.showErrorDialog).mockClear();
    fetch.mockResolvedValue(started({ RedirectMode: 'R' }));
    await vm().validateAndNavigate(fakeHandle());
    expect(ask).toHaveBeenCalledWith('IT-TUI', '4100001');
    return fetch;
  }

  it.each([
    ['paid, the booking under process', { PaymentStatus: 'success', CurrentStatus: 'inprogress' }],
    ['paid and booked', { PaymentStatus: 'Success', CurrentStatus: 'Success' }],
    ['pending at the gateway', { PaymentStatus: 'pending', CurrentStatus: 'inprogress' }],
    ['a status of no known meaning', { PaymentStatus: 'authorised', CurrentStatus: '' }],
  ])('%s: follows the booking on the status page and starts nothing', async (_case, status) => {
    const fetch = await startAgain(statusOf(status));
    await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['paymentReceived']));
    expect(fetch).toHaveBeenCalledTimes(1);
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

  beforeEach(async () => {
    vi.mocked(dialogs.showMpinDialog).mockImplementation(() => fakeHandle());
    vm().showMPINDialog();
    await vi.waitFor(() => expect(dialogs.showMpinDialog).toHaveBeenCalledWith(vm()));
    choose('deposit');
  });

  it('three digits: "Enter Valid MPIN" and nothing asked', async () => {
    const check = vi.spyOn(ItineraryService, 'validateMPin');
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

    await vm().mpinValidation(vm().mpin);
    expect(check).toHaveBeenCalledTimes(1);
    expect(Utils.showToast).toHaveBeenCalledWith(S.current.valid_mpin);
  });

  it('Code "200" starts the payment from the MPIN dialog even with Status false', async () => {
    vi.spyOn(ItineraryService, 'validateMPin').mockResolvedValue(answer('200', false));
    const sent = answerStart(started({ RedirectMode: 'R' }));
    const dialog = vi.mocked(dialogs.showMpinDialog).mock.results[0].value as OverlayHandle;
    await vm().mpinValidation('1234');
    expect(sent().toJson().PaymentType).toBe('WL');
    expect(dialog.isOpen).toBe(false);
    expect(vm().mpin).toBe('');
  });

  it('a second Confirm while the check is out asks once', async () => {
    let release: (a: MPinValidationResponse | undefined) => void = () => undefined;
    const check = vi.spyOn(ItineraryService, 'validateMPin').mockReturnValue(new Promise((r) => (release = r)));
    const first = vm().mpinValidation('1234');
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
    for (const a of answers) query.mockResolvedValueOnce(a);
    query.mockResolvedValue(status(''));
    answerStart(started({ RedirectMode: 'S', GatewayCode: 'CHF_VPA', TransactionID: 77 }));
    choose('upi');
    await vm().validateAndNavigate(fakeHandle());
    return query;
  }

  it('asks first at 30 s, again after a pause while the status is empty, and hands over on a status', async () => {
    const query = await waitFor(status(''), status(null), status('FAILED'));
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
      readViewModel(HomeViewModel).hotelSelection = true;
      wirePaymentSources(paymentSources);
      const retrieved = (BookingStatus: string): HotelRetrieveBookingResponse =>
        HotelRetrieveBookingResponse.fromJson({ TUI: 'IT-TUI', TransactionId: 4100001, BookingStatus, Rooms: [{}] });
      vm().hotelRetrieveBookingResponse = retrieved('I8');
      const retrieve = vi.spyOn(HotelBookingService, 'getRetrieveBooking').mockResolvedValue(retrieved(booking));
      await waitFor(status(''), status(qr));
      await vi.advanceTimersByTimeAsync(UPI_FIRST_QUERY_MS);
      expect(retrieve).not.toHaveBeenCalled();
      // The wait's progress stays up while the booking is retrieved.
      await vi.advanceTimersByTimeAsync(UPI_QUERY_PAUSE_MS);
      await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual([page]));
      expect(retrieve).toHaveBeenCalledWith('4100001', 'asha.rao', 'IT-TUI');
      expect(progress.payment).toEqual({ opened: 1, closed: 1 });
      readViewModel(PaymentViewModel).resetSession();
    },
  );

  it.each([
    ['the booking is left', () => vm().clearItinerary()],
    ['the session ends', () => vm().resetSession()],
  ])('stops with its progress when %s', async (_case, end) => {
    const query = await waitFor();
    await vi.advanceTimersByTimeAsync(UPI_FIRST_QUERY_MS);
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
    const [sheet, again] = await Promise.all([vm().renderShowCardPayment(), vm().renderShowCardPayment()]);
    expect(sheets.openCardPaymentSheet).toHaveBeenCalledTimes(1);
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
    expect([vm().cardHolderNameController.text, vm().mpin]).toEqual(['ASHA RAO', '']);
  });

  it('a gateway or bank chosen prices itself; without an amount nothing is asked', () => {
    const fees = vi.spyOn(vm(), 'getConvenienceFees').mockImplementation(() => undefined);
    choose('card');
    const cashfree = gateway('CashFreePayment', 'CFR');
    vm().cardAmountController.text = '5400.0';
    vm().onCardGatewayChosen(cashfree);
    expect([vm().selectedCardGateway, vm().selectedGatewayName]).toEqual([cashfree, 'CashFreePayment']);
    expect(fees).toHaveBeenLastCalledWith('CFR-BANK', 'CFR', 'CC', 5400);

    choose('netBank');
    vm().netBankAmountController.text = '5442';
    const axis = new PaymentDetail({ BankName: 'Axis', BankCode: 'AXB', ConvBankCode: 'AXIS', ProviderCode: 'CFR' });
    vm().selectPaymentDetails(axis);
    vm().netBankChangedValue('Axis');
    expect([vm().selectedBank, vm().selectedBankName]).toEqual([axis, 'Axis']);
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
    vm().vpaPaymentDetails = [gateway('First', 'F1'), gateway('Razorpay', 'RZP')];
    vm().vpaPaymentTypeCode = 'VPA';
    vm().upiAmountController.text = '5400.0';
    for (const text of ['a', 'as', 'ash', 'asha']) vm().vpaChanged(text);
    await vi.advanceTimersByTimeAsync(UPI_FEE_PAUSE_MS);
    expect(fees).not.toHaveBeenCalled();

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

  it.each([
    ['a part of the amount leaves the rest to the deposit', '1400', 4000, false],
    ['an empty field leaves it all to the deposit', '', 5400, false],
    ['more than the amount is refused with a toast', '5400.5', 1234, true],
    ['a text that is no number changes nothing', 'abc', 1234, false],
  ])('UPI with the deposit: %s', (_case, text, deposit, toast) => {
    choose('upiAndDeposit');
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
    vm().upiAppTapped({ ...app });
    expect(vm().selectedUpiApp).toBeUndefined();
  });
});
