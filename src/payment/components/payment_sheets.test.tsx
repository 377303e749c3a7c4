/*
 * Drives the card, UPI and net-banking sheets through a rendered overlay host and checks what
 * reaches the itinerary view model. The setup gives the model amounts, gateways and banks,
 * replaces its start of payment with a stub and gives the slider a measured width, so that drags
 * can be expressed as a share of the knob's travel. A test opens a sheet, fills fields, then
 * slides, clicks or presses a key. The stub records the starts it lets through and holds the model
 * busy until the test calls `answer`. Teardown closes the open overlays and takes back the globals
 * and spies.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { navigatorKey } from '../../utils/navigator';
import { OverlayHost, overlays } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { ItineraryDetails } from '../models/itinerary_details';
import type { PayableAmounts } from '../models/payment_inputs';
import { wirePaymentSources } from '../payment_port';
import { paymentSources } from '../../payment_wiring';
import { PaymentDetail } from '../models/payment_options';
import { ItineraryViewModel } from '../view_models/itinerary_view_model';
import { openCardPaymentSheet, openNetBankPaymentSheet, openUpiPaymentSheet } from './payment_sheets';
import '../payment_test_fixtures';

// jsdom has no PointerEvent; this one carries what the slider reads.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    // An event sent without an id counts as pointer 1, the id that `slide` uses.
    this.pointerId = init.pointerId ?? 1;
  }
}

// The track is 250 wide: less the knob (42) and its insets (2 x 4), the knob travels 200.
const TRAVEL = 200;

/**
 * Looked up in the registry at each call, so the tests and the stub work on the instance the
 * registry hands out at that moment.
 */
const vm = (): ItineraryViewModel => readViewModel(ItineraryViewModel);
/**
 * The origin handle of each start the stub let through; a call made while a start is out is
 * missing here, though `calls` counts it.
 */
let starts: (OverlayHandle | undefined)[];
let calls: () => number;
/**
 * Assigned only when a start has been let through, so a test must start a payment before it calls
 * this, and it then ends the latest start.
 */
let answer: () => void;

/** The start of payment as the view model runs it: busy until its answer, which the test gives. */
function stubStart(): void {
  starts = [];
  // The spy sits on the model instance and not on its class, so it has to be laid before a sheet
  // can call the method.
  const spy = vi.spyOn(vm(), 'validateAndNavigate');
  calls = () => spy.mock.calls.length;
  spy.mockImplementation((origin) => {
    // Resolves at once without recording an origin. A repeated call therefore leaves `starts`
    // unchanged and shows only in `calls()`.
    if (vm().paymentStarting) return Promise.resolve();
    starts.push(origin);
    // The flag is set before the listeners are told, because they read it when they redraw; told
    // first, they would still see an idle model.
    vm().paymentStarting = true;
    vm().notifyListeners();
    return new Promise<void>((resolve) => {
      answer = () => {
        vm().paymentStarting = false;
        vm().notifyListeners();
        resolve();
      };
    });
  });
}

beforeEach(() => {
  vi.stubGlobal('PointerEvent', TestPointerEvent);
  // jsdom does no layout and would report a width of 0, which leaves the knob no travel. Only the
  // element with the slider's test id gets 250; other elements stay at 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const width = this.dataset.testid === 'pay-slider' ? 250 : 0;
    return { x: 0, y: 0, top: 0, left: 0, bottom: 50, right: width, width, height: 50, toJSON: () => ({}) };
  });
  setCurrentRegion('IND');
  const v = vm();
  // Net and gross differ on purpose for the split tests: a deposit share of 4,000 beside 1,234 can
  // only come from the net 5,234, as the gross would give 4,166.
  v.itineraryDetails = ItineraryDetails.fromJson({ Msg: [], NetAmount: 5234, GrossAmount: 5400 });
  // The two card kinds have different lists, CCAvenue being offered for credit only, so a test can
  // tell which list a sheet shows.
  v.creditCardGateways = [
    new PaymentDetail({ ProviderName: 'CCAvenue', ProviderCode: 'CCA' }),
    new PaymentDetail({ ProviderName: 'Razor Pay', ProviderCode: 'RZP' }),
  ];
  v.debitCardGateways = [new PaymentDetail({ ProviderName: 'Razor Pay', ProviderCode: 'RZP' })];
  v.cardPaymentType = 'CC';
  v.isCreditCardSelected = true;
  v.selectedGatewayName = 'CCAvenue';
  v.netBankingBanks = [new PaymentDetail({ BankName: 'HDFC Bank' }), new PaymentDetail({ BankName: 'ICICI Bank' })];
  stubStart();
  // A sheet swallows a tap that repeats the press that opened it: the last press of a slide is none of that.
  fireEvent.pointerDown(window, { clientX: 5000, clientY: 5000 });
  render(<OverlayHost />);
});

afterEach(() => {
  // The overlay store is a module-level object that outlives a test, so a sheet left open would
  // still be there for the next one. Closing redraws the host, hence the `act`.
  act(() => overlays.closeAll());
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const slider = (): HTMLElement => screen.getByTestId('pay-slider');

/** Drags the knob this share of its travel and lets go. */
function slide(percent: number): void {
  const knob = screen.getByTestId('pay-slider-knob');
  const to = (TRAVEL * percent) / 100;
  act(() => {
    fireEvent.pointerDown(knob, { clientX: 10, pointerId: 1 });
    fireEvent.pointerMove(knob, { clientX: 10 + to / 2, pointerId: 1 });
    fireEvent.pointerUp(knob, { clientX: 10 + to, pointerId: 1 });
  });
}

/**
 * Replaces the whole value in one change event, as a paste or a fill does, and not key by key.
 */
const type = (label: string, value: string): void => {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
};

/**
 * Values the form accepts, given unshaped: the field itself turns 203012 into 2030-12 and puts the
 * name in capitals.
 */
function fillCard(): void {
  type('Card number', '4111111111111111');
  type('Name on card', 'asha rao');
  type('Expiry Date', '203012');
  type('CVV', '123');
}

function openCard(): OverlayHandle {
  let sheet: OverlayHandle | undefined;
  act(() => {
    sheet = openCardPaymentSheet(vm());
  });
  // The handle is assigned inside the callback, so this check narrows its optional type and makes
  // a failed opening show here and not in a later step.
  if (!sheet) throw new Error('no sheet');
  return sheet;
}

describe('the sheet frame', () => {
  // The openers are wrapped in functions because the table is built while the tests are being
  // collected, before `beforeEach` has set up the model.
  it.each<[string, () => OverlayHandle]>([
    ['Card Payment', () => openCardPaymentSheet(vm())],
    ['UPI Payment', () => openUpiPaymentSheet(vm())],
    ['Net Bank Payment', () => openNetBankPaymentSheet(vm())],
  ])('%s: a tap beside it and the back key leave it open; the cross closes it', (title, open) => {
    let sheet: OverlayHandle | undefined;
    act(() => {
      sheet = open();
    });
    const dialog = screen.getByRole('dialog', { name: title });
    const backdrop = document.querySelector('.sheet-backdrop');
    if (!backdrop) throw new Error('no backdrop');
    fireEvent.click(backdrop);
    act(() => void navigatorKey.currentState.handleBackPress());
    expect(dialog.isConnected).toBe(true);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(sheet?.isOpen).toBe(false);
  });

  it('puts the keyboard away on a tap beside the fields', () => {
    openCard();
    const number = screen.getByLabelText('Card number');
    number.focus();
    fireEvent.click(screen.getByTestId('card-payment'));
    expect(document.activeElement).not.toBe(number);
  });
});

describe('slide to pay', () => {
  // The two slides lie on either side of the threshold: 168 of 200 sends the knob back to 0, 172
  // starts. The start must receive the handle of the sheet it came from.
  it('starts nothing when let go at 84 %, and starts from the sheet past 85 %', () => {
    const sheet = openCard();
    fillCard();
    slide(84);
    expect(starts).toEqual([]);
    expect(slider().getAttribute('aria-valuenow')).toBe('0');
    slide(86);
    expect(starts).toEqual([sheet]);
  });

  it('shows every message of an invalid form and goes back to idle at once', () => {
    openCard();
    slide(100);
    expect(starts).toEqual([]);
    const dialog = screen.getByRole('dialog', { name: 'Card Payment' });
    // A message can share its text with a label, as "Expiry Date" does, so finding the text proves
    // nothing; one of the matches must carry the message class.
    for (const message of ['Enter card number', 'Enter Name on Card', 'Expiry Date', 'Enter Your CVV']) {
      expect(
        within(dialog)
          .getAllByText(message)
          .some((el) => el.classList.contains('pay-field-message')),
      ).toBe(true);
    }
    expect(slider().getAttribute('aria-busy')).toBe('false');
    expect(slider().getAttribute('aria-valuenow')).toBe('0');
  });

  it('a tap, on the knob or the track, pays nothing and shows how: the knob runs out and back, and "Slide to pay"', () => {
    const animate = vi.fn();
    // jsdom has neither `matchMedia` nor `animate`, so both are supplied here. The media query
    // answers no, and the animation is only counted. `configurable` lets the end of the test
    // delete the property again.
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    openCard();
    fillCard();
    const knob = screen.getByTestId('pay-slider-knob');
    const hint = screen.getByTestId('pay-slider-hint');
    expect([hint.getAttribute('role'), hint.textContent]).toEqual(['status', '']);
    act(() => {
      fireEvent.pointerDown(knob, { clientX: 10, pointerId: 1 });
      // Three pixels between press and release still count as a tap. The click is sent by hand, in
      // the order a browser would give.
      fireEvent.pointerUp(knob, { clientX: 13, pointerId: 1 });
      fireEvent.click(knob);
    });
    expect(hint.textContent).toBe('Slide to pay');
    expect(slider().getAttribute('aria-describedby')).toBe(hint.id);
    expect(animate).toHaveBeenCalledTimes(1);
    act(() => {
      fireEvent.pointerDown(slider(), { clientX: 200, pointerId: 2 });
      fireEvent.click(slider());
    });
    expect(animate).toHaveBeenCalledTimes(2);
    expect(starts).toEqual([]);

    // The click that ends a real slide is no tap.
    act(() => {
      // 50 of 200 is 25 %, too short to pay but too far for a tap, so neither a start nor a third
      // run of the knob may follow.
      fireEvent.pointerDown(knob, { clientX: 10, pointerId: 1 });
      fireEvent.pointerMove(knob, { clientX: 60, pointerId: 1 });
      fireEvent.pointerUp(knob, { clientX: 60, pointerId: 1 });
      fireEvent.click(knob);
    });
    expect(animate).toHaveBeenCalledTimes(2);
    // The property was defined by hand, so restoring the spies in the teardown does not remove it.
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  });

  it('pays on a screen reader’s activation (a click no press came before), once, after checking the form', async () => {
    openCard();
    act(() => void fireEvent.click(slider()));
    expect(starts).toEqual([]);
    expect(screen.getAllByText('Enter card number').length).toBeGreaterThan(0);
    // An activation without a press is taken as a wish to pay, so it shows the form's messages and
    // not the sliding hint.
    expect(screen.getByTestId('pay-slider-hint').textContent).toBe('');
    fillCard();
    act(() => {
      fireEvent.click(slider());
      fireEvent.click(slider());
    });
    expect(starts).toHaveLength(1);
    expect(slider().getAttribute('aria-busy')).toBe('true');
    act(() => void fireEvent.click(slider()));
    // Three clicks came after the form was filled, but the model was asked once. `starts` alone
    // could not show this, because the stub also drops a repeated call.
    expect(calls()).toBe(1);
    // The asynchronous `act` lets the resolved promise and the redraw finish before the busy state
    // is read.
    await act(async () => answer());
    expect(slider().getAttribute('aria-busy')).toBe('false');
  });

  it('stays busy until the start is answered and ignores slides and keys meanwhile', async () => {
    openCard();
    fillCard();
    act(() => void fireEvent.keyDown(slider(), { key: 'End' }));
    expect(starts).toHaveLength(1);
    expect(slider().getAttribute('aria-busy')).toBe('true');
    expect(slider().textContent).toContain('Loading....');
    slide(100);
    act(() => void fireEvent.keyDown(slider(), { key: 'Enter' }));
    // Not even asked: the control itself is busy.
    expect(calls()).toBe(1);
    await act(async () => answer());
    expect(slider().getAttribute('aria-busy')).toBe('false');
    expect(slider().textContent).toContain('PAY NOW');
    // Both End and Enter start a payment when the control is idle; this second start also shows
    // that an answered one leaves it usable.
    act(() => void fireEvent.keyDown(slider(), { key: 'Enter' }));
    expect(starts).toHaveLength(2);
  });
});

describe('the card sheet', () => {
  it('keeps the digits of a pasted number, grouped, and refuses a seventeenth', () => {
    openCard();
    const number = screen.getByLabelText<HTMLInputElement>('Card number');
    type('Card number', '4111 1111 1111 1111');
    // The shown groups are parted by two blanks, whatever spacing the pasted text had.
    expect(number.value).toBe('4111  1111  1111  1111');
    type('Card number', '4111  1111  1111  11112');
    expect(vm().cardNumberController.text).toBe('4111  1111  1111  1111');
  });

  // The digit falls out of the name while the hyphen and the last blank stay; the expiry is cut to
  // 203012 and gets one dash after the year; 1234 is cut to 123.
  it('shapes the other fields as typed: upper-case name, dashed expiry, three CVV digits', () => {
    openCard();
    type('Name on card', 'asha-rao 2');
    type('Expiry Date', '20/30-12');
    type('CVV', '12 34');
    expect(vm().cardHolderNameController.text).toBe('ASHA-RAO ');
    expect(vm().cardExpiryController.text).toBe('2030-12');
    expect(vm().cardCvvController.text).toBe('123');
  });

  // Editing one field must not bring up the messages of the untouched ones; those wait until the
  // whole form is checked.
  it('shows a field message once the field is edited', () => {
    openCard();
    type('CVV', '12');
    expect(screen.getByText('Enter Valid CVV')).toBeTruthy();
    expect(screen.queryByText('Enter card number')).toBeNull();
  });

  it('asks the browser to keep none of the card fields', () => {
    openCard();
    for (const label of ['Card number', 'Name on card', 'Expiry Date', 'CVV']) {
      expect(screen.getByLabelText(label).getAttribute('autocomplete'), label).toBe('off');
      expect(screen.getByLabelText(label).getAttribute('type'), label).not.toBe('password');
    }
  });

  it('switches the card kind and the gateway through the view model', () => {
    // Both methods are emptied, so the model stays on credit cards and CCAvenue throughout, and
    // the test checks only what the sheet passes: the gateway object itself, and false for debit.
    const kinds = vi.spyOn(vm(), 'cardSelection').mockImplementation(() => undefined);
    const chosen = vi.spyOn(vm(), 'onCardGatewayChosen').mockImplementation(() => undefined);
    openCard();
    expect(screen.getByRole('button', { name: 'Credit Card' }).getAttribute('aria-pressed')).toBe('true');
    const group = screen.getByRole('radiogroup', { name: 'Payment Gateway' });
    expect(within(group).getByRole('radio', { name: 'CCAvenue' })).toHaveProperty('checked', true);
    fireEvent.click(within(group).getByRole('radio', { name: 'Razor Pay' }));
    expect(chosen).toHaveBeenCalledWith(vm().creditCardGateways[1]);
    fireEvent.click(screen.getByRole('button', { name: 'Debit Card' }));
    expect(kinds).toHaveBeenCalledWith(false);
  });

  it('has no pay control for credit cards when the first gateway is "PYF", and one for debit cards', () => {
    vm().creditCardGateways = [new PaymentDetail({ ProviderName: 'PayFort', ProviderCode: 'PYF' })];
    openCard();
    expect(screen.queryByTestId('pay-slider')).toBeNull();
    // The kind is changed on the model directly, so the open sheet has to follow the notification
    // alone: the pay control appears and the gateways come from the debit list.
    act(() => {
      vm().cardPaymentType = 'DC';
      vm().isCreditCardSelected = false;
      vm().notifyListeners();
    });
    expect(screen.getByTestId('pay-slider')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Razor Pay' })).toBeTruthy();
  });
});

describe('the net-banking sheet', () => {
  it('asks for a bank, and records the chosen one', () => {
    // Spied on without a replacement, so the real method runs and the chosen bank can be read back
    // from the model below.
    const picked = vi.spyOn(vm(), 'selectPaymentDetails');
    act(() => void openNetBankPaymentSheet(vm()));
    slide(100);
    expect(screen.getByText('Select any bank')).toBeTruthy();
    expect(starts).toEqual([]);
    fireEvent.change(screen.getByLabelText('Select Bank'), { target: { value: 'ICICI Bank' } });
    expect(picked).toHaveBeenCalledWith(vm().netBankingBanks[1]);
    expect(vm().selectedBankName).toBe('ICICI Bank');
    expect(screen.queryByText('Select any bank')).toBeNull();
    slide(100);
    expect(starts).toHaveLength(1);
  });

  // The deposit pays what net banking leaves over: 5,234 less 1,234 is 4,000.
  it('shows the deposit part beside net banking', () => {
    vm().isDepositSelected = true;
    vm().netBankAmountController.text = '1234';
    act(() => void openNetBankPaymentSheet(vm()));
    expect(screen.getByTestId('pay-deposit').textContent).toContain('4,000');
  });
});

describe('the UPI sheet', () => {
  it('fixes the whole amount when UPI pays alone', () => {
    vm().isDepositSelected = false;
    vm().upiAmountController.text = '5234.0';
    act(() => void openUpiPaymentSheet(vm()));
    expect(screen.queryByTestId('pay-deposit')).toBeNull();
    expect(screen.getByLabelText<HTMLInputElement>('Enter Amount').readOnly).toBe(true);
    expect(screen.queryByText('Choose app to pay')).toBeNull();
  });

  // The address shows its message as soon as it is edited, here because of the blank inside it,
  // while the amount waits for the slide. With 1,000 by UPI the deposit share becomes 5,234 less
  // 1,000, that is 4,234.
  it('splits with the deposit and refuses an amount of 0 or an address that is not one', () => {
    vm().isDepositSelected = true;
    vm().isUpiSelected = true;
    vi.spyOn(vm(), 'getConvenienceFees').mockImplementation(() => undefined);
    act(() => void openUpiPaymentSheet(vm()));
    const amount = screen.getByLabelText<HTMLInputElement>('Enter Amount');
    expect(amount.readOnly).toBe(false);
    type('Enter Amount', '0');
    type('UPI ID', 'pay asha@okbank');
    expect(screen.getByText('Please Enter valid UPI ID')).toBeTruthy();
    // The amount shows its rule only once the form is checked.
    expect(screen.queryByText('Enter valid amount')).toBeNull();
    slide(100);
    expect(screen.getByText('Enter valid amount')).toBeTruthy();
    expect(starts).toEqual([]);
    type('Enter Amount', '1000');
    type('UPI ID', 'asha@okbank');
    expect(screen.getByTestId('pay-deposit').textContent).toContain('4,234');
    slide(100);
    expect(starts).toHaveLength(1);
  });
});

describe('the hotel road’s fare summary button', () => {
  it.each([
    ['card', openCardPaymentSheet],
    ['net-banking', openNetBankPaymentSheet],
    ['UPI', openUpiPaymentSheet],
  ])(
    'on the %s sheet opens the product’s fare summary, once for a double tap; a flight’s sheet has none',
    async (_, open) => {
      const summary = vi.fn((_payable: () => PayableAmounts) => Promise.resolve());
      // Only the product's fare summary is replaced; the other sources stay as the application
      // wires them.
      wirePaymentSources({
        ...paymentSources,
        product: () => ({ ...paymentSources.product(), openFareSummary: summary }),
      });
      // Set before the sheet opens, as it decides whether the button is drawn; the second half of
      // the test opens a fresh sheet with it off.
      readViewModel(HomeViewModel).hotelSelection = true;
      let sheet: OverlayHandle | undefined;
      act(() => {
        sheet = open(vm());
      });
      const info = screen.getByRole('button', { name: 'Fare Summary' });
      fireEvent.click(info);
      fireEvent.click(info);
      // Gives pending promise callbacks a turn before the count, since the summary may be reached
      // only after one.
      await act(() => Promise.resolve());
      expect(summary).toHaveBeenCalledTimes(1);
      act(() => sheet?.close());

      readViewModel(HomeViewModel).hotelSelection = false;
      act(() => {
        sheet = open(vm());
      });
      // Finding the total first proves that the flight's sheet is drawn, so the missing button is
      // not just an empty screen.
      expect(screen.getByTestId('pay-total')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Fare Summary' })).toBeNull();
    },
  );
});
