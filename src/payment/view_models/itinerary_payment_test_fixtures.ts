/*
 * Builds the state in which the payment tests run and takes it down again, through a beforeEach
 * and an afterEach that importing the module registers. Before a test the navigator and the
 * progress counts are reset, the Utils spies are set, and bookingReady takes a flight booking
 * through creation and retrieval. The helpers then work on the view model that vm reads from the
 * registry and on the progress record into which the fake covers count. Afterwards the booking is
 * cleared while the spies and any fake clock are still in place.
 */
import { createElement } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { AgentBalance, AgentProfile } from '../../authentication/models/agent_profile';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { Passenger } from '../../trip/models/passenger';
import { SearchParams } from '../../flight/models/search_params';
import { SearchRequest } from '../../flight/models/search_request';
import { flightItinerary } from '../../flight/view_models/flight_itinerary_setup';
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
import { ItineraryDetails } from '../models/itinerary_details';
import { ItineraryResult } from '../models/itinerary_response';
import { PaymentDetail } from '../models/payment_options';
import { StartPayResponse } from '../models/start_pay';
import type { StartPayRequest } from '../models/start_pay';
import { ItineraryService } from '../services/itinerary_service';
import { PaymentService } from '../services/payment_service';
import { ItineraryViewModel } from './itinerary_view_model';
import '../payment_test_fixtures';

// What the tests of the start of payment share (itinerary_payment.test.ts,
// start_pay_request.test.ts): the dialogs, sheets and pages stood in for, a
// flight booking handed over and retrieved before each test, the methods chosen
// as the tiles leave them and the start's answer. Imported first, so that its
// stand-ins are in before the modules they stand in for load.

vi.mock('../components/payment_dialogs', () => ({
  showErrorDialog: vi.fn(),
  showPaymentConfirmDialog: vi.fn(),
  showMpinDialog: vi.fn(),
  showSectionErrorDialog: vi.fn(),
  showFareChangeDialog: vi.fn(),
  showTimeOutDialog: vi.fn(),
}));
// Vitest hoists vi.mock above the imports, so these factories cannot use variables of this module.
// A bare vi.fn returns undefined, so a test that needs an overlay handle has to supply one.
vi.mock('../components/payment_sheets', () => ({
  openCardPaymentSheet: vi.fn(),
  openUpiPaymentSheet: vi.fn(),
  openNetBankPaymentSheet: vi.fn(),
}));
vi.mock('../screens/payment_post_data_screen', () => ({ PaymentPostDataScreen: () => null }));
vi.mock('../screens/payment_received_page', () => ({ ComfirmationPage: () => null }));

export const nav = navigatorKey.currentState;
/**
 * A function and not a constant, so the view model is looked up when a test uses it and not while
 * modules load.
 */
export const vm = (): ItineraryViewModel => readViewModel(ItineraryViewModel);

/** A stand-in overlay whose closing the test can see. */
export function fakeHandle(): OverlayHandle & { closes: number } {
  let open = true;
  let done: (v: unknown) => void = () => undefined;
  // The executor runs at once, so done is the real resolve function before anyone can call close.
  const closed = new Promise<unknown>((r) => (done = r));
  const handle = {
    id: 0,
    closes: 0,
    closed,
    get isOpen() {
      return open;
    },
    close() {
      // Counts every call, a repeated one too, while countProgress counts only the first close of
      // a cover.
      handle.closes += 1;
      open = false;
      done(undefined);
    },
  };
  return handle;
}

export const progress = { flight: { opened: 0, closed: 0 }, payment: { opened: 0, closed: 0 } };
export function countProgress(kind: 'flight' | 'payment'): OverlayHandle {
  progress[kind].opened += 1;
  let open = true;
  return {
    id: 0,
    closed: Promise.resolve(),
    get isOpen() {
      return open;
    },
    close: () => {
      // Closing twice counts once, so equal numbers of opened and closed mean that no cover was
      // left up.
      if (open) progress[kind].closed += 1;
      open = false;
    },
  };
}

/** The itinerary page of the booking handed over last. */
export let itineraryScreen: ReactElement;

/** Hands a booking over and lets it be created and retrieved, as the travellers page does. */
export async function bookingReady(): Promise<void> {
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
  // Creation and retrieval go on after beginFlightItinerary returns; without this wait a test
  // could start paying before the details are there.
  await vi.waitFor(() => expect(vm().itineraryDetails?.transactionId).toBe(4100001));
  vm().browserKey = 'BROWSER-1';
}

/**
 * The code also forms the bank code: "RZP" gives "RZP-BANK".
 */
export const gateway = (ProviderName: string, code: string): PaymentDetail =>
  new PaymentDetail({ ProviderName, ProviderCode: code, ConvBankCode: `${code}-BANK` });

export type Method = 'deposit' | 'card' | 'cardAndDeposit' | 'netBank' | 'upi' | 'upiAndDeposit';

/** Chooses a method as the tiles leave it, with a card typed in the card sheet. */
export function choose(method: Method, cardGateway = gateway('Razorpay', 'RZP')): void {
  const m = vm();
  // The method names carry the flags: "cardAndDeposit" ends in "AndDeposit" and starts with
  // "card", so it sets both deposit and card. A new name has to follow this pattern.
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
  // The deposit alone carries no fee; every other method gets 42.5.
  m.convenienceFee = method === 'deposit' ? 0 : 42.5;
  m.cardNumberController.text = '4111  1111  1111  1111';
  m.cardExpiryController.text = '2031-08';
  m.cardCvvController.text = '123';
  m.cardHolderNameController.text = 'ASHA RAO';
  m.vpaController.text = method.startsWith('upi') ? 'asha@okbank' : '';
}

/** Lets the start of payment answer with the given answer; the request sent is returned. */
export function answerStart(answer: StartPayResponse | undefined): () => StartPayRequest {
  const fetch = vi.spyOn(PaymentService, 'fetchStartPay').mockResolvedValue(answer);
  // To be called after the start: it fails unless exactly one request was sent, then returns that
  // request.
  return () => {
    expect(fetch).toHaveBeenCalledTimes(1);
    return fetch.mock.calls[0][0];
  };
}

/**
 * init is spread last, so a null in it replaces the default, as the refused answers do with TUI.
 */
export const started = (init: Record<string, unknown> = {}): StartPayResponse =>
  StartPayResponse.fromJson({ TUI: 'PAY-TUI', Code: '200', Msg: ['Success'], TransactionID: 4100001, ...init });
/**
 * btoa accepts only characters up to code 255, so the text is first turned into UTF-8 bytes: é
 * becomes the two bytes C3 A9.
 */
export const base64 = (text: string): string => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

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
  // Comes last, since handing the booking over already runs view model code that should meet the
  // spies and stored values set above.
  await bookingReady();
});

afterEach(() => {
  // Runs before the real clock returns, so timers set on a fake clock are cleared on that same
  // clock.
  vm().clearItinerary();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The module mocks are reset one by one, so that neither their calls nor an implementation given
  // by a test reach the next one.
  for (const fn of Object.values(dialogs)) if (vi.isMockFunction(fn)) fn.mockReset();
  for (const fn of Object.values(sheets)) if (vi.isMockFunction(fn)) fn.mockReset();
});
