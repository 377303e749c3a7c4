// @vitest-environment jsdom
import { answerStart, choose, fakeHandle, gateway, progress, vm } from './itinerary_payment_test_fixtures';
import type { Method } from './itinerary_payment_test_fixtures';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AgentBalance, AgentProfile } from '../../authentication/models/agent_profile';
import { S } from '../../generated/l10n';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import { Utils } from '../../utils/utils_core';
import { ConvenienceFeeResponse } from '../models/convenience_fee';
import { ItineraryService } from '../services/itinerary_service';
import { PaymentService } from '../services/payment_service';
import { CARD_KEY_MESSAGE } from './itinerary_view_model';
import '../payment_test_fixtures';

// The start-of-payment request of each method, the checks before a start and
// the fee a start carries.

describe('the start-of-payment request', () => {
  // The deposit alone leaves every card field blank, yet CHName still carries the holder's name
  // and EMIMonths is the text "0", not a number. Promo and QuickPay go out as null where other
  // unused keys are empty strings, so a change of default shows up here.
  it('writes every key in order; the deposit alone pays as "WL" and sends no card', async () => {
    // The returned function gives the request that was sent, so it is called only after the start
    // has been awaited.
    const sent = answerStart(undefined);
    choose('deposit');
    vm().cardCvvController.clear();
    await vm().validateAndNavigate();

    const body = sent().toJson();
    // The whole body is compared, so a key added to the request fails here until it is listed too.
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
    // toEqual ignores the order of keys, so the order of the first three is compared on its own.
    expect(Object.keys(body).slice(0, 3)).toEqual(['TransactionID', 'PaymentAmount', 'NetAmount']);
  });

  // What a card start carries when number, expiry and CVV all go out; the expiry is sent as
  // year-month.
  const card = { Number: '4111111111111111', Expiry: '2031-08', CVV: '123' };
  // The same three fields blank: expected both when the CVV is missing and when the gateway chosen
  // takes no card from the app, even with the whole card typed.
  const noCard = { Number: '', Expiry: '', CVV: '' };
  // Each row holds a title, the method chosen, a last change to the view model, then the keys
  // expected in the body and in its Card. Both are partial matches: an empty object for Card
  // checks nothing inside it.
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
    // The view model's fee request does nothing here, so no row can have its charge altered, or
    // its start held up, by a fee asked through it.
    vi.spyOn(vm(), 'getConvenienceFees').mockImplementation(() => undefined);
    const sent = answerStart(undefined);
    choose(method);
    // The row's change comes after the choice, so that it has the last word: the CVV is cleared,
    // or the card flag set, on a method already chosen.
    adjust();
    await vm().validateAndNavigate();

    const body = sent().toJson();
    expect(body).toMatchObject(keys);
    expect(body.Card).toMatchObject(cardKeys);
  });

  it('transforms the card fields with the stored key for the gateway that asks for it', async () => {
    // The key is stored with its double quotes; the expected CardAlias "k2" shows that they are
    // removed before the key is used.
    await SharedUtils.setString(StoreKeys.MBK_KEY, '"k2"');
    const sent = answerStart(undefined);
    choose('card', gateway('MobiKwikPayment', 'MBK'));
    // The two spaces inside the number give no output of their own: only its three digits are
    // turned into sums.
    vm().cardNumberController.text = '41  1';
    // The hyphen is copied as it stands and uses up no key character: "2" + "k" = 50 + 107 = 157,
    // "0" + "2" = 48 + 50 = 98, then "-", then "8" + "k" = 56 + 107 = 163.
    vm().cardExpiryController.text = '20-8';
    await vm().validateAndNavigate();

    // "4" + "k" = 52 + 107, "1" + "2" = 49 + 50, then the key repeats.
    expect(vm()._encryptField('41  1', 'k2')).toBe('159,99,156,');
    // The CVV "123" follows the same rule: 49 + 107 = 156, 50 + 50 = 100, 51 + 107 = 158, with a
    // comma after every sum, the last included.
    expect(sent().toJson()).toMatchObject({
      CardAlias: 'k2',
      Card: { Number: '159,99,156,', Expiry: '157,98,-163,', CVV: '156,100,158,' },
    });
  });

  // All three stored values count as no key; the text "null" and a pair of quotes are not empty
  // strings, so a plain test for emptiness would let them through.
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
    // The refusal must also take back the starting flag, not just skip the request.
    expect(vm().paymentStarting).toBe(false);
  });

  it("reads the key from the gateway's hidden key page once a card gateway is chosen, then drops the page", async () => {
    // Without a chosen card gateway there is no key page to show, hence null.
    vm().selectedCardGateway = undefined;
    expect(vm().initializeMbkPay()).toBeNull();
    choose('card', gateway('MobiKwikPayment', 'MBK'));
    const element = vm().initializeMbkPay();
    if (!element) throw new Error('no key page');
    render(element);
    const frame = screen.getByTestId<HTMLIFrameElement>('hidden-gateway-page');
    const origin = new URL(frame.src).origin;
    // The message is dispatched by hand with the frame's own origin and window as its source, as a
    // browser would deliver one posted by the page inside the frame. act lets React apply the
    // resulting updates before the next check.
    const post = (value: unknown): void =>
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', { data: { type: CARD_KEY_MESSAGE, value }, origin, source: frame.contentWindow }),
        );
      });
    // A value that does not pass as a key leaves the page in place, so a later message can still
    // bring the real one.
    post('not a key');
    expect(vm().keepMbkPage).toBe(true);
    post('GWKEY-77');
    // Storing the key is asynchronous, so the test polls the store before it looks at the page's
    // removal.
    await vi.waitFor(async () => expect(await SharedUtils.getString(StoreKeys.MBK_KEY)).toBe('GWKEY-77'));
    expect([vm().keepMbkPage, vm().initializeMbkPay()]).toEqual([false, null]);

    // A start made after the page has gone uses the key it left in the store.
    const sent = answerStart(undefined);
    await vm().validateAndNavigate();
    expect(sent().toJson()).toMatchObject({ CardAlias: 'GWKEY-77', GateWayCode: 'MBK' });
  });
});

describe('the checks before the start', () => {
  it('a card without a gateway name: "Select gateway", nothing sent, no progress', async () => {
    const fetch = vi.spyOn(PaymentService, 'fetchStartPay');
    choose('card');
    // Emptied after the choice, which would otherwise leave a gateway selected.
    vm().selectedGatewayName = '';
    await vm().validateAndNavigate();
    expect(Utils.showToast).toHaveBeenCalledWith(S.current.selectGateWay);
    expect(fetch).not.toHaveBeenCalled();
    expect(progress.flight.opened).toBe(0);
  });

  // The amount to pay is 5400 and the limit is inclusive: 5400 passes, 5399.99 does not. An
  // unknown balance counts as too low for the deposit alone, whereas a card paid together with the
  // deposit starts without this check.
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
    // A refused deposit closes the slider's dialog but leaves the booking session's timer set, so
    // the user can choose another method.
    expect(vm().sessionTimer).toBeDefined();
  });

  it('waits for a fee still on its way and sends the fee it gave', async () => {
    let feeAnswer: (a: ConvenienceFeeResponse) => void = () => undefined;
    // The fee request stays pending until feeAnswer is called, which lets the test look at the
    // moment in between.
    vi.spyOn(ItineraryService, 'getConvenienceFee').mockReturnValue(new Promise((r) => (feeAnswer = r)));
    const sent = answerStart(undefined);
    choose('card');
    vm().cardAmountController.text = '5400.0';
    vm().getConvenienceFees('RZP-BANK', 'RZP', 'CC', 5400);
    // Not awaited yet: the start waits for the fee, which is only answered further down, so
    // awaiting here would never finish.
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

  // Each row gives the answer to the second fee request, the charge the start should carry
  // (undefined when it must not start) and a part of the toast expected instead.
  it.each<[string, ConvenienceFeeResponse | undefined, number | undefined, string | undefined]>([
    ['the same fee: the start carries it', fee(12.4), 12.4, undefined],
    ['another fee: nothing starts until the user has seen it', fee(20), undefined, 'has changed'],
    ['no fee answer: nothing starts', undefined, undefined, 'could not be loaded'],
  ])('priced for another bank than the one paid by, the fee is asked again; %s', async (_case, answer, sent, toast) => {
    // The first answer prices the bank asked for by hand, ICIC; the second answers the request the
    // start makes itself for HDFC, the bank actually paid by.
    const asked = vi
      .spyOn(ItineraryService, 'getConvenienceFee')
      .mockResolvedValueOnce(fee(12.4))
      .mockResolvedValueOnce(answer);
    const fetch = vi.spyOn(PaymentService, 'fetchStartPay').mockResolvedValue(undefined);
    choose('netBank');
    vm().netBankAmountController.text = '5400.0';
    vm().getConvenienceFees('ICIC', 'RZP', 'NB', 5400);
    // The first fee has to land before the start, or the start would meet a request still on its
    // way instead of a fee for the wrong bank.
    await vi.waitFor(() => expect(vm().convenienceFee).toBe(12.4));
    await vm().validateAndNavigate(fakeHandle());

    // The second request must name the bank paid by, not the one priced before.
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
    // Still two requests: the 20 now shown was priced for HDFC, so the second slide sends it
    // without asking again.
    expect(asked).toHaveBeenCalledTimes(2);
    expect(fetch.mock.calls[0][0].toJson()).toMatchObject({ BankCode: 'HDFC', PaymentCharge: 20 });
  });
});
