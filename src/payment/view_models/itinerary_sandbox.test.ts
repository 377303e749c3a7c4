/*
 * Drives the ItineraryViewModel over HTTP against a sandbox server, from a priced journey to the
 * start of a payment. Before each test a token is obtained, a BOM to DEL search is run and its
 * first journey is priced; the resulting TUI and net amount sit in two file-level variables.
 * handOver passes them to the view model with a traveller whose last name steers the server's
 * answer, and bookingWithOptions carries on until payment methods are there. The view model goes
 * on working after these calls return, so the tests poll its fields with vi.waitFor.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bearerFor, dayAhead, runSearch, searchBody } from '../../../sandbox/endpoints/flight_test_client';
import { post } from '../../../sandbox/test_client';
import { AgentBalance, AgentProfile } from '../../authentication/models/agent_profile';
import { setCurrentRegion } from '../../constants/region';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { Passenger } from '../../trip/models/passenger';
import { SearchParams } from '../../flight/models/search_params';
import { SearchRequest } from '../../flight/models/search_request';
import { flightItinerary } from '../../flight/view_models/flight_itinerary_setup';
import { runSandboxBackend } from '../../testing/sandbox_backend';
import { navigatorKey } from '../../utils/navigator';
import { overlays } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import { Utils } from '../../utils/utils_core';
import * as dialogs from '../components/payment_dialogs';
import { ItineraryViewModel } from './itinerary_view_model';
import '../payment_test_fixtures';

// The itinerary step against the sandbox back end: the created itinerary, the
// retrieved booking, the payment options of the company and the card fee, as
// the wire carries them (sandbox/README.md).

const sandbox = runSandboxBackend();
/**
 * Looked up on each call instead of kept in a constant, so a test gets whatever instance the
 * registry holds at that moment.
 */
const vm = (): ItineraryViewModel => readViewModel(ItineraryViewModel);

/**
 * Written by beforeEach and read by handOver and the expectations. Each test prices its own
 * journey, so the tests compare with the fare just priced and need no fixed amount.
 */
let pricingTui = '';
let netAmount = 0;

beforeEach(async () => {
  setCurrentRegion('IND');
  navigatorKey.currentState.resetForTest();
  // Puts a page at the bottom of the stack, so the itinerary page has something beneath it.
  Utils.navigateTo(createElement('div', { id: 'travellers' }));
  vi.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  const auth = await bearerFor(`${sandbox.url}/ind/utils`);
  // The store gets the bare token, while the search and pricing calls below go on using the full
  // header held in auth.
  await SharedUtils.setString(StoreKeys.API_TOKEN, auth.authorization.replace('Bearer ', ''));
  await SharedUtils.setString(StoreKeys.CLIENT_ID, 'asha.rao');
  const main = `${sandbox.url}/ind/main`;
  const search = await runSearch(main, auth, searchBody('BOM', 'DEL', dayAhead(21)));
  // The first element of each poll is its list of journeys. flatMap joins these lists, so a poll
  // that brought none adds nothing and the first journey found is taken.
  const journey = search.polls.flatMap((poll) => poll[0])[0];
  const trip = { Amount: journey.NetFare, Index: journey.Index, OrderID: 1, TUI: search.tui, ChannelCode: null };
  const priced = await post(
    `${main}/Flights/SmartPricer`,
    { Trips: [trip], ClientID: '', Mode: 'SS', Options: 'A', Source: 'SF', TripType: 'ON' },
    auth,
  );
  pricingTui = String(priced.json.TUI);
  netAmount = Number(priced.json.NetAmount);
});

afterEach(() => {
  overlays.closeAll();
  vi.restoreAllMocks();
});

/**
 * Returns at once while the server work goes on behind it. 'Rao' goes through, 'NoTransaction' is
 * refused at creation, and 'NoBalance' is refused only when the payment starts.
 */
function handOver(lastName: string): void {
  const lead = new Passenger({ ID: 1, Title: 'MR', FName: 'Asha', LName: lastName, PTC: 'ADT' });
  vm().beginFlightItinerary(
    flightItinerary({
      searchParams: new SearchParams({ passengerList: [lead], tourCode: '' }),
      searchRequest: new SearchRequest({ FareType: 'ON' }),
      pricingTui,
      netAmount,
      onwardSegments: [],
      returnSegments: [],
      contactInfo: undefined,
      agentProfile: undefined,
      ssrAmount: 0,
    }),
    createElement('div', { id: 'itinerary' }),
  );
}

describe('the itinerary step against the sandbox', () => {
  it('creates, retrieves, offers the company’s methods with the deposit preset, and prices the card', async () => {
    // Without an approval the view model retrieves the booking and loads the payment options; with
    // one it would hand over to the approval request. The booking must also not be a self booking,
    // or no deposit would be preset.
    vi.spyOn(readViewModel(CorporatePolicyProvider), 'approvalRequestNeeds').mockReturnValue(false);
    readViewModel(CorporatePolicyProvider).isSelfBooking = false;
    handOver('Rao');

    // The details and the options come from separate requests, so each is awaited on its own. The
    // longer timeout replaces the one second vi.waitFor allows by default.
    await vi.waitFor(() => expect(vm().itineraryDetails?.netAmount).toBe(netAmount), { timeout: 5000 });
    await vi.waitFor(() => expect(vm().paymentServices.length).toBeGreaterThan(0), { timeout: 5000 });
    expect(vm().itineraryResult?.TransactionID).toBeGreaterThan(0);
    expect(vm().sessionTimer).toBeDefined();
    expect(vm().isDepositSelected).toBe(true);
    // Acme's credit gateways come as Razorpay, CCAvenue: sorted, CCAvenue is the one.
    expect([vm().selectedCardGateway?.ProviderCode, vm().cardPaymentType]).toEqual(['CCA', 'CC']);

    // The flag is set before the fee is asked for, because a fee answer is dropped when the card
    // is not the chosen method.
    vm().isCardSelected = true;
    vm().cardSelection(true);
    expect(vm().feePending).toBe(true);
    await vi.waitFor(() => expect(vm().feePending).toBe(false), { timeout: 5000 });
    // The fee is 2.1 percent of the fare, rounded to two decimals: 5433 gives 114.093, hence
    // 114.09.
    expect(vm().convenienceFee).toBe(Math.round(netAmount * 0.021 * 100) / 100);
    // Ends the countdown that the retrieved booking started, so it does not run on into later
    // tests.
    vm().stopTimer();
  });

  it('a creation refused for the travellers ends on the failure dialog with the server’s message', async () => {
    const shown = vi.spyOn(dialogs, 'showItineraryFailedDialog');
    handOver('NoTransaction');
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(vm().itineraryMessage).toBe('The fare could not be booked for these travellers');
    expect(vm().sessionTimer).toBeUndefined();
  });

  // Waits for the options first, since the deposit preset comes with them. The balance is then set
  // to exactly the fare, the smallest amount that still covers it.
  async function bookingWithOptions(lastName: string): Promise<void> {
    vi.spyOn(readViewModel(CorporatePolicyProvider), 'approvalRequestNeeds').mockReturnValue(false);
    readViewModel(CorporatePolicyProvider).isSelfBooking = false;
    handOver(lastName);
    await vi.waitFor(() => expect(vm().paymentServices.length).toBeGreaterThan(0), { timeout: 5000 });
    vm().agentProfile = new AgentProfile({ balance: new AgentBalance({ current: netAmount }) });
  }

  it('a deposit payment within the balance goes straight to the status page', async () => {
    await bookingWithOptions('Rao');
    await vm().validateAndNavigate();
    await vi.waitFor(() => expect(navigatorKey.currentState.top?.name).toBe('paymentReceived'));
    // Mode 'R' goes with the status page; the card payment below gets 'S' and the gateway page.
    expect(vm().startPayResponse).toMatchObject({ Code: '200', RedirectMode: 'R' });
  });

  it('a card payment opens the gateway page of the address the answer carries', async () => {
    await bookingWithOptions('Rao');
    // The options have preset the deposit, so it is switched off to leave the card as the only
    // method.
    vm().isDepositSelected = false;
    vm().isCardSelected = true;
    vm().cardNumberController.text = '4111  1111  1111  1111';
    vm().cardExpiryController.text = '2031-08';
    vm().cardCvvController.text = '123';
    vm().cardHolderNameController.text = 'ASHA RAO';
    await vm().validateAndNavigate();

    await vi.waitFor(() => expect(navigatorKey.currentState.top?.name).toBe('paymentPostData'));
    expect(vm().startPayResponse).toMatchObject({ RedirectMode: 'S', GatewayCode: 'CHF_CC' });
    // URL throws on a relative address, so this also requires an absolute one. Its gateway
    // parameter names the selected gateway, CCA, although the answer's own GatewayCode is CHF_CC.
    const address = new URL(vm().paymentPageData);
    expect([address.pathname, address.searchParams.get('gateway'), address.searchParams.get('type')]).toEqual([
      '/gateway/card',
      'CCA',
      'CC',
    ]);
    expect(vm().cardNumberController.text).toBe('');
  });

  it('a refused start shows the server’s words', async () => {
    const shown = vi.spyOn(dialogs, 'showErrorDialog');
    // The balance set on the view model covers the fare, so the refusal here is the server's and
    // not a local check.
    await bookingWithOptions('NoBalance');
    await vm().validateAndNavigate();
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(shown.mock.calls[0][0]).toBe('Sorry! Unable to Proceed due to Insufficient usage balance.');
  });
});
