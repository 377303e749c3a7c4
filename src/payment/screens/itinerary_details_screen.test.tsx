/*
 * Drives the itinerary page through its real view models: a test sets their state, renders the
 * page and checks the tiles, the texts, the toasts or the step a tap opens. Importing the payment
 * fixtures wires the port, without which the page would have no product to ask. The view models
 * are plain objects, so a change made after rendering shows only once notifyListeners runs, inside
 * act. Most groups render the page alone through open(); the last one puts it on the navigator's
 * stack, because leaving depends on the routes there.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentProfile } from '../../authentication/models/agent_profile';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { setCurrentRegion } from '../../constants/region';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { CorporateProfile } from '../../corporate/policy/models/corporate_profile';
import { S } from '../../generated/l10n';
import { navigatorKey } from '../../utils/navigator';
import { OverlayHost, overlays } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils_core';
import { ItineraryDetails } from '../models/itinerary_details';
import { PaymentDetail } from '../models/payment_options';
import { ItineraryViewModel } from '../view_models/itinerary_view_model';
import { ItineraryDetailsScreen } from './itinerary_details_screen';
import '../payment_test_fixtures';
import { renderScreenHost } from '../../testing/screen_host_test_fixtures';

/**
 * Looked up at each call, so a test works on the instance the registry holds at that moment.
 */
const vm = (): ItineraryViewModel => readViewModel(ItineraryViewModel);
const policy = (): CorporatePolicyProvider => readViewModel(CorporatePolicyProvider);
/**
 * Two lists, because the page refuses a payment through two different toast functions.
 */
let toasts: string[];
let longToasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(Utils, 'showToast').mockImplementation((m: string) => void toasts.push(m));
  longToasts = [];
  vi.spyOn(Utils, 'showToastBarLong').mockImplementation((m: string) => void longToasts.push(m));
  // Stubbed on the prototype, so it holds for whichever instance the page reads, and the state a
  // test sets is what the page draws.
  vi.spyOn(ItineraryViewModel.prototype, 'initialization').mockImplementation(() => undefined);
  // With the policy's answer fixed to true, a pay button that is missing in a test is missing for
  // another reason.
  vi.spyOn(CorporatePolicyProvider.prototype, 'payButtonVisibility').mockReturnValue(true);
  // A listed bank makes the net-banking tile reachable; the test of the empty list takes it away
  // again.
  vm().netBankingBanks = [new PaymentDetail({ BankName: 'HDFC' })];
  // The tiles are drawn in this state only; idle, loading and failed each draw something else.
  vm().paymentOptionsState = 'loaded';
});

afterEach(() => {
  vi.restoreAllMocks();
  // Overlays are held outside the rendered tree, so an open sheet or dialog could otherwise reach
  // the next test.
  overlays.closeAll();
});

/**
 * The defaults in open() stand for a user with an empty menu, a company that allows both self
 * ("SP") and official ("OB") payment, and MPIN off.
 */
interface Setup {
  region: string;
  self: boolean;
  menu?: string[];
  paymentTypes?: string;
  mpin?: boolean;
}

/**
 * Region, policy and profile are set before rendering, since the page reads them while it draws.
 * Flags of the chosen methods are left to the caller.
 */
function open({ region, self, menu = [], paymentTypes = 'SP,OB', mpin = false }: Setup): void {
  setCurrentRegion(region);
  policy().isSelfBooking = self;
  // The service must equal the product's serviceType, or the pay button's permission check finds
  // no payment types.
  policy().corporateProfile = CorporateProfile.fromJson({
    PaymentTypeLists: [{ Service: 'FLT', PaymentTypes: paymentTypes }],
  });
  const home = readViewModel(HomeViewModel);
  home.enabledPayments = menu;
  home.agentProfile = AgentProfile.fromJson({ Msg: [], settings: { Mpin: mpin }, balance: { current: 50000 } });
  vm().agentProfile = home.agentProfile;
  render(
    <>
      <ItineraryDetailsScreen />
      <OverlayHost />
    </>,
  );
}

/**
 * The hidden option also finds tiles marked aria-hidden, which a role query skips by default. The
 * codes come in page order, so comparing the lists checks the order too.
 */
const tileCodes = (): string[] =>
  within(screen.getByRole('group', { name: 'Payment options' }))
    .queryAllByRole('checkbox', { hidden: true })
    .map((t) => t.dataset.testid?.replace('payment-tile-', '') ?? '');

describe('payment tiles', () => {
  // The menu's length sets how many positions show, not which. One code gives two positions, so a
  // menu of CC alone keeps the first two of the IND order, WL and UPI; three codes give all four.
  // Self booking takes four positions whatever the menu holds, and a position without a tile adds
  // no code, which leaves NB and CC in IND.
  it.each<[string, Setup, string[]]>([
    ['an official booking in KSA: the deposit alone', { region: 'KSA', self: false, menu: ['CC', 'UPI'] }, ['WL']],
    [
      'an official booking in IND whose menu enables CC: two positions',
      { region: 'IND', self: false, menu: ['CC'] },
      ['WL', 'UPI'],
    ],
    [
      'an official booking in IND with the whole menu',
      { region: 'IND', self: false, menu: ['UPI', 'NB', 'CC'] },
      ['WL', 'UPI', 'NB', 'CC'],
    ],
    ['a self booking in IND: no deposit and no UPI', { region: 'IND', self: true }, ['NB', 'CC']],
    ['a self booking in UAE: the card', { region: 'UAE', self: true }, ['CC']],
    ['a self booking in KSA: nothing', { region: 'KSA', self: true }, []],
  ])('%s', (_case, setup, expected) => {
    open(setup);
    expect(tileCodes()).toEqual(expected);
  });

  it('shows the preset method ticked and the deposit balance', () => {
    vm().isDepositSelected = true;
    vm().isCardSelected = false;
    open({ region: 'IND', self: false, menu: ['CC'] });
    const deposit = screen.getByTestId('payment-tile-WL');
    expect(deposit.getAttribute('aria-checked')).toBe('true');
    expect(deposit.textContent).toContain('Main Balance : 50000.0');
    // The single menu code gives a second position, so the UPI tile is there to be checked as
    // unticked.
    expect(screen.getByTestId('payment-tile-UPI').getAttribute('aria-checked')).toBe('false');
  });

  it('keeps the net-banking place while no bank is listed, out of reach', () => {
    vm().netBankingBanks = [];
    open({ region: 'IND', self: true });
    const tile = screen.getByTestId('payment-tile-NB');
    expect(tile.getAttribute('aria-hidden')).toBe('true');
    // fireEvent reaches the element although it is hidden, so this proves the tile itself ignores
    // the tap.
    fireEvent.click(tile);
    expect(vm().isNetBankSelected).toBe(false);
  });
});

describe('before the payment options are in', () => {
  it('shows progress and no pay button, then a failure with its way on, then the tiles', () => {
    vm().paymentOptionsState = 'loading';
    open({ region: 'IND', self: true });
    expect(screen.getByRole('progressbar', { name: 'Loading the payment options' })).toBeTruthy();
    expect(screen.queryByTestId('pay-button')).toBeNull();
    expect(screen.queryByRole('group', { name: 'Payment options' })).toBeNull();

    // Stubbed so that the tap leaves the state at failed; the test moves it to loaded by hand
    // below.
    const retry = vi.spyOn(vm(), 'retryPaymentOptions').mockImplementation(() => undefined);
    act(() => {
      vm().paymentOptionsState = 'failed';
      vm().notifyListeners();
    });
    expect(screen.getByRole('alert').textContent).toContain('The payment options could not be loaded.');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // The policy stub answers true, so it is the product's own rule that keeps the button away
    // until the options are loaded.
    expect(screen.queryByTestId('pay-button')).toBeNull();

    act(() => {
      vm().paymentOptionsState = 'loaded';
      vm().notifyListeners();
    });
    expect(tileCodes()).toEqual(['NB', 'CC']);
    expect(screen.getByTestId('pay-button')).toBeTruthy();
  });
});

describe('countdown and total', () => {
  it('redraws the remaining session time at each notification', () => {
    open({ region: 'IND', self: false });
    expect(screen.getByTestId('session-countdown').textContent).toBe(`${S.current.session_expiry}10 Min: 00 Sec`);
    act(() => {
      // The session lasts 600 seconds: 600 - 61 = 539, which is 8 minutes and 59 seconds.
      vm().elapsedSeconds = 61;
      vm().notifyListeners();
    });
    expect(screen.getByTestId('session-countdown').textContent).toContain('08 Min: 59 Sec');
  });

  it('shows no countdown for an itinerary the back end refused, which has no session to run out', () => {
    open({ region: 'IND', self: false });
    act(() => {
      vm().itineraryRefused = true;
      vm().notifyListeners();
    });
    expect(screen.queryByTestId('session-countdown')).toBeNull();
  });

  it('shows a loader in place of the total until the booking is retrieved, then the amount', () => {
    open({ region: 'IND', self: false });
    // Without a retrieved booking the total is not above 0, and the page treats that as loading.
    expect(screen.getByTestId('itinerary-total').getAttribute('aria-busy')).toBe('true');
    act(() => {
      // One retrieval feeds both places: the amount goes to the total row, the onward date to the
      // header.
      vm().itineraryDetails = new ItineraryDetails({ grossAmount: 5234, onwardDate: '2026-08-05' });
      vm().notifyListeners();
    });
    const total = screen.getByTestId('itinerary-total');
    expect(total.getAttribute('aria-busy')).toBe('false');
    expect(total.textContent).toContain('5,234');
    expect(screen.getByTestId('itinerary-info').textContent).toContain('05 Aug 26');
  });
});

describe('pay button', () => {
  const pay = (): void => {
    fireEvent.click(screen.getByTestId('pay-button'));
  };
  // The view model methods that openPayStep can call, one for each pay step.
  type Opener =
    | 'showMPINDialog'
    | 'showMPINConfirmDialog'
    | 'renderShowCardPayment'
    | 'renderShowUPIPayment'
    | 'renderShowNetBankPayment';
  const openers: Opener[] = [
    'showMPINDialog',
    'showMPINConfirmDialog',
    'renderShowCardPayment',
    'renderShowUPIPayment',
    'renderShowNetBankPayment',
  ];
  /** The openers the tap called, each stubbed. */
  const watchOpeners = (): (() => Opener[]) => {
    // The spies replace the methods, so no dialog or sheet opens and only the choice is tested.
    // The returned function reads the calls when it is asked, so it must run after the tap.
    const spies = openers.map((name) => [name, vi.spyOn(vm(), name).mockReturnValue(undefined as never)] as const);
    return () => spies.filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name);
  };

  // Official bookings throughout, so the deposit is always ticked, or the permission check would
  // refuse the tap. Alone, it asks for the MPIN only in IND with the setting on; UAE confirms even
  // with it on. With an online method beside it, that method's sheet opens instead, whatever the
  // MPIN setting.
  it.each<[string, Setup, { deposit: boolean; card?: boolean; upi?: boolean; net?: boolean }, Opener]>([
    [
      'the deposit alone in IND with MPIN on',
      { region: 'IND', self: false, mpin: true },
      { deposit: true },
      'showMPINDialog',
    ],
    [
      'the deposit alone in IND with MPIN off',
      { region: 'IND', self: false },
      { deposit: true },
      'showMPINConfirmDialog',
    ],
    [
      'the deposit alone in UAE',
      { region: 'UAE', self: false, mpin: true },
      { deposit: true },
      'showMPINConfirmDialog',
    ],
    [
      'the deposit beside the card',
      { region: 'IND', self: false, mpin: true },
      { deposit: true, card: true },
      'renderShowCardPayment',
    ],
    ['the deposit beside UPI', { region: 'IND', self: false }, { deposit: true, upi: true }, 'renderShowUPIPayment'],
    [
      'the deposit beside net banking',
      { region: 'IND', self: false },
      { deposit: true, net: true },
      'renderShowNetBankPayment',
    ],
  ])('opens only the step of %s', (_case, setup, chosen, opener) => {
    vm().isDepositSelected = chosen.deposit;
    // A flag the case leaves out becomes false, so a method preset on the view model cannot change
    // the step.
    vm().isCardSelected = chosen.card === true;
    vm().isUpiSelected = chosen.upi === true;
    vm().isNetBankSelected = chosen.net === true;
    const called = watchOpeners();
    open(setup);
    pay();
    // Comparing the whole list also proves that no second step opened.
    expect(called()).toEqual([opener]);
  });

  // The openers are real here. Two taps come before the sheet is up and a third after it; the
  // empty act then lets pending work finish, so a second sheet would have appeared by the count.
  it('opens one sheet for a double tap', async () => {
    vm().isDepositSelected = true;
    vm().isCardSelected = true;
    open({ region: 'IND', self: false });
    pay();
    pay();
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Card Payment' })).toBeTruthy());
    pay();
    await act(async () => undefined);
    expect(screen.getAllByRole('dialog', { name: 'Card Payment' })).toHaveLength(1);
  });

  const needsDeposit =
    'An official booking is paid from the deposit account: tick Use Deposit Account to go on (another method can pay a part beside it).';
  // The self booking fails because its rule wants no deposit. The official one without a deposit
  // has "OB" allowed, so it gets the longer hint. The last has the deposit but only "SP" in its
  // list, so the hint would not help and the general message shows.
  it.each<[string, Setup, boolean, string]>([
    ['a self booking with the deposit chosen', { region: 'IND', self: true }, true, 'Please Enable Payment Options'],
    ['an official booking without it', { region: 'IND', self: false }, false, needsDeposit],
    [
      'an official booking the company does not allow',
      { region: 'IND', self: false, paymentTypes: 'SP' },
      true,
      'Please Enable Payment Options',
    ],
  ])('refuses %s with a toast that says why', (_case, setup, deposit, message) => {
    vm().isDepositSelected = deposit;
    vm().isCardSelected = !deposit;
    open(setup);
    // Under self booking the pay button's visibility check drops a deposit choice; put it back.
    vm().isDepositSelected = deposit;
    const called = watchOpeners();
    pay();
    // Joining both lists checks that exactly one toast came, whichever function showed it.
    expect([...toasts, ...longToasts]).toEqual([message]);
    expect(called()).toEqual([]);
  });

  it('waits while a fee is being asked', () => {
    // The deposit alone with MPIN off would open the confirmation, so an empty list below is due
    // to the pending fee.
    vm().isDepositSelected = true;
    vm().isCardSelected = false;
    const called = watchOpeners();
    open({ region: 'IND', self: false });
    act(() => {
      vm().feePending = true;
      vm().notifyListeners();
    });
    pay();
    expect(called()).toEqual([]);
  });
});

describe('leaving', () => {
  const nav = navigatorKey.currentState;

  // The stack is emptied before the host renders, then gets a page below the itinerary, so that
  // there is somewhere to go back to and the count of routes tells whether the page was left.
  beforeEach(() => {
    nav.resetForTest();
    setCurrentRegion('IND');
    policy().isSelfBooking = false;
    renderScreenHost();
    act(() => {
      nav.push(<div>traveller details</div>);
      nav.push(<ItineraryDetailsScreen />);
    });
  });

  afterEach(() => nav.resetForTest());

  it('asks before the booking is dropped, on the back arrow and the back key; the question itself refuses the back key', () => {
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: S.current.continue_booking }));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => nav.handleBackPress());
    expect(screen.getByRole('dialog', { name: S.current.are_you_sure })).toBeTruthy();
    // This press meets the open question, which must stay; the two routes counted below show that
    // nothing was popped underneath it either.
    act(() => nav.handleBackPress());
    expect(screen.getByRole('dialog', { name: S.current.are_you_sure })).toBeTruthy();
    expect(nav.routes).toHaveLength(2);
  });

  it('stops the countdown when the page leaves the stack, not while it is covered', async () => {
    const stop = vi.spyOn(ItineraryViewModel.prototype, 'stopTimer');
    act(() => nav.push(<div>gateway page</div>));
    // Real time passes here, so that a stop set off by the covering page would have been seen
    // before the check.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    expect(stop).not.toHaveBeenCalled();
    // The first pop uncovers the itinerary page, the second removes it. Its cleanup then no longer
    // finds its route id on the stack and stops the timer.
    act(() => {
      nav.pop();
      nav.pop();
    });
    await waitFor(() => expect(stop).toHaveBeenCalled());
  });
});
