/*
 * Checks how ticking a payment tile moves the payable amount between the deposit and one online
 * method, when the convenience fee is asked for, and how the total and the user's balance are
 * worked out. The tile tests work on one view model, which the set-up puts into a known state:
 * deposit ticked, no online method, 4500 to pay. A tap changes that view model in place, and the
 * tests read back its flags, amount texts and fee. The fee request is replaced by a spy, so its
 * arguments can be checked while no answer ever arrives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { AgentProfile } from '../../authentication/models/agent_profile';
import { FlightDetailViewModel } from '../../flight/view_models/flight_detail_view_model';
import { FlightSearchProvider } from '../../flight/view_models/flight_search_provider';
import { SearchRequest } from '../../flight/models/search_request';
import { Fares, Segment } from '../../flight/models/smart_pricer_result';
import { flightCommission } from '../../flight/view_models/flight_itinerary_setup';
import { readViewModel } from '../../utils/registry';
import { ItineraryDetails } from '../models/itinerary_details';
import { ItineraryResult } from '../models/itinerary_response';
import { PaymentDetail } from '../models/payment_options';
import '../payment_test_fixtures';
import { ItineraryViewModel } from '../view_models/itinerary_view_model';
import {
  fillNetBankAmountTexts,
  getTotalAmount,
  getUserMainBalance,
  onCardTap,
  onDepositTap,
  onNetBankTap,
  onUpiTap,
} from './payment_amounts';

let vm: ItineraryViewModel;
let fee: MockInstance<ItineraryViewModel['getConvenienceFees']>;

/**
 * The bank code is built from the provider code but differs from it ('RAZ' gives 'RAZ-BANK'), so
 * an expected fee call also shows that the two arguments are in the right order.
 */
const gateway = (code: string): PaymentDetail =>
  new PaymentDetail({ ProviderCode: code, ConvBankCode: `${code}-BANK` });

beforeEach(() => {
  vm = readViewModel(ItineraryViewModel);
  // The spy does nothing, so convenienceFee changes only where the tap code or a test writes it.
  fee = vi.spyOn(vm, 'getConvenienceFees').mockImplementation(() => undefined);
  // The booking's net amount (4500) and the create answer's (4400) differ, so an expected amount
  // tells which of the two was used.
  vm.itineraryDetails = new ItineraryDetails({ netAmount: 4500 });
  vm.itineraryResult = new ItineraryResult({ NetAmount: 4400 });
  vm.selectedCardGateway = gateway('RAZ');
  vm.cardPaymentType = 'CC';
  vm.selectedUpiGateway = gateway('UPIG');
  vm.netBankingBanks = [gateway('HDFC'), gateway('ICICI')];
  vm.isDepositSelected = true;
  vm.isCardSelected = false;
  vm.isUpiSelected = false;
  vm.isNetBankSelected = false;
});

/**
 * Read at the moment of the call. Comparing the four flags together also catches a tap that
 * changes a tile it should leave alone.
 */
const flags = () => ({
  deposit: vm.isDepositSelected,
  card: vm.isCardSelected,
  upi: vm.isUpiSelected,
  netBank: vm.isNetBankSelected,
});

describe('tile taps', () => {
  // With no online method chosen, onDepositTap ignores the false it is given and runs the fill for
  // each online method. The deposit being ticked, each fill empties its amount text, which is how
  // 'stale' disappears, and puts the whole 4500 on the deposit.
  it('keeps the deposit ticked while no online method is chosen, with every amount on it', () => {
    vm.cardAmountController.text = 'stale';
    onDepositTap(vm, false);
    expect(flags()).toEqual({ deposit: true, card: false, upi: false, netBank: false });
    expect(vm.depositAmount).toBe(4500);
    expect([vm.cardAmountController.text, vm.upiAmountController.text, vm.netBankAmountController.text]).toEqual([
      '',
      '',
      '',
    ]);
    expect(fee).not.toHaveBeenCalled();
  });

  it('leaves the amount on the deposit when the card is ticked beside it', () => {
    onCardTap(vm, true);
    expect(flags()).toEqual({ deposit: true, card: true, upi: false, netBank: false });
    expect(vm.cardAmountController.text).toBe('');
    expect(vm.depositAmount).toBe(4500);
    expect(fee).not.toHaveBeenCalled();
  });

  // The card tap alone asks for no fee, as the deposit is still ticked. Unticking the deposit
  // fills the card with '4500.0', sends the fee request and only then sets convenienceFee to 0, so
  // the 12 of before does not survive.
  it('has the card pay the whole amount once the deposit is unticked, and asks its fee', () => {
    onCardTap(vm, true);
    vm.convenienceFee = 12;
    onDepositTap(vm, false);
    expect(flags()).toEqual({ deposit: false, card: true, upi: false, netBank: false });
    expect(vm.cardAmountController.text).toBe('4500.0');
    expect(vm.depositAmount).toBe(0);
    expect(vm.convenienceFee).toBe(0);
    expect(fee).toHaveBeenCalledWith('RAZ-BANK', 'RAZ', 'CC', 4500);
  });

  it('turns the deposit back on and clears the card when the only online tile is unticked', () => {
    vm.isDepositSelected = false;
    onCardTap(vm, true);
    vm.cardNumberController.text = '4111 1111 1111 1111';
    vm.cardHolderNameController.text = 'ASHA RAO';
    vm.cardCvvController.text = '123';
    vm.cardExpiryController.text = '2030-01';
    // This fill runs while isDepositSelected is still false. It puts the amount back on the
    // deposit because the card is no longer selected, and onMethodTap ticks the deposit
    // afterwards, once it finds no online method left.
    onCardTap(vm, false);
    expect(flags()).toEqual({ deposit: true, card: false, upi: false, netBank: false });
    expect(
      [
        vm.cardNumberController,
        vm.cardAmountController,
        vm.cardHolderNameController,
        vm.cardCvvController,
        vm.cardExpiryController,
      ].map((c) => c.text),
    ).toEqual(['', '', '', '', '']);
  });

  it('clears the UPI id when the UPI tile is unticked', () => {
    vm.isDepositSelected = false;
    onUpiTap(vm, true);
    expect(vm.upiAmountController.text).toBe('4500.0');
    expect(fee).toHaveBeenLastCalledWith('UPIG-BANK', 'UPIG', 'VPA', 4500);
    vm.vpaController.text = 'asha@bank';
    onUpiTap(vm, false);
    expect(flags()).toEqual({ deposit: true, card: false, upi: false, netBank: false });
    expect(vm.vpaController.text).toBe('');
  });

  // The deposit staying unticked shows that the step for "none left" was not reached. The card
  // details and the UPI id must therefore be cleared on the way to the fill, not by that step.
  it('clears entered card details and the UPI id when net banking is ticked, leaving one online method', () => {
    vm.isDepositSelected = false;
    vm.isCardSelected = true;
    vm.cardNumberController.text = '4111';
    vm.vpaController.text = 'asha@bank';
    onNetBankTap(vm, true);
    expect(flags()).toEqual({ deposit: false, card: false, upi: false, netBank: true });
    expect(vm.netBankPaymentType).toBe('NB');
    expect([vm.cardNumberController.text, vm.vpaController.text]).toEqual(['', '']);
    expect(vm.netBankAmountController.text).toBe('4500.0');
  });
});

describe('net-banking fee', () => {
  it.each([
    ['the preferred bank and the booking amount', gateway('AXIS'), undefined, ['AXIS-BANK', 'AXIS', 'NB', 4500]],
    [
      'the bank chosen in the sheet over the preferred one, which the payment names',
      gateway('AXIS'),
      gateway('UTIB'),
      ['UTIB-BANK', 'UTIB', 'NB', 4500],
    ],
    [
      'the first bank, without a preferred one, and and the create answer amount',
      undefined,
      undefined,
      ['HDFC-BANK', 'HDFC', 'NB', 4400],
    ],
  ])('is priced with %s', (_case, preferred, chosen, expected) => {
    vm.defaultNetBank = preferred;
    vm.selectedBank = chosen;
    // The fill is called without a tap, so the flags and the payment type a tap would have set are
    // written by hand.
    vm.isDepositSelected = false;
    vm.isNetBankSelected = true;
    vm.netBankPaymentType = 'NB';
    fillNetBankAmountTexts(vm);
    expect(fee).toHaveBeenCalledWith(...expected);
  });

  it('asks nothing when the answer listed no bank', () => {
    vm.defaultNetBank = undefined;
    vm.netBankingBanks = [];
    vm.isDepositSelected = false;
    vm.isNetBankSelected = true;
    fillNetBankAmountTexts(vm);
    expect(fee).not.toHaveBeenCalled();
    // The amount text is written before the gateway is looked up, so it is filled even when there
    // is no bank to ask a fee for.
    expect(vm.netBankAmountController.text).toBe('4500.0');
  });
});

describe('getTotalAmount', () => {
  const segment = (commission: number): Segment => new Segment({ Fares: new Fares({ TotalCommission: commission }) });
  /** The commission the flight road hands over with the booking. */
  const handOver = (fareType: string, onward: Segment[], back?: Segment[]): void => {
    vm.commission = flightCommission({
      searchRequest: new SearchRequest({ FareType: fareType }),
      onwardSegments: onward,
      returnSegments: back,
    });
  };

  // 10000 gross + 199 insurance + 35.5 fee - 150 commission = 10084.5. The half rupee must
  // survive, since rounding here as well as on the page would round twice.
  it('adds the chosen insurance and the fee as it is, less the commission: the pages round the sum once', () => {
    vm.itineraryDetails = new ItineraryDetails({ grossAmount: 10000 });
    readViewModel(FlightDetailViewModel).insuranceOption = 'one';
    readViewModel(FlightSearchProvider).searchParams.insurance = 199;
    vm.convenienceFee = 35.5;
    handOver('ON', [segment(150)]);
    expect(getTotalAmount(vm)).toBe(10084.5);
    expect(vm.addonsAmount).toBe(199);
  });

  // 8000 - 100 - 50 = 7850. The 199 is still set as the insurance price, so only the option 'two'
  // keeps it out of the sum.
  it('counts no insurance unless it was chosen, and both trips’ commissions', () => {
    vm.itineraryDetails = new ItineraryDetails({ grossAmount: 8000 });
    readViewModel(FlightDetailViewModel).insuranceOption = 'two';
    readViewModel(FlightSearchProvider).searchParams.insurance = 199;
    vm.convenienceFee = 0;
    handOver('RT', [segment(100)], [segment(50)]);
    expect(getTotalAmount(vm)).toBe(7850);
  });

  // No gross amount is known yet while the 150 commission is already handed over. The test fixes
  // only the sign, not the exact value.
  it('is not above 0 before the booking is retrieved', () => {
    vm.itineraryDetails = new ItineraryDetails();
    handOver('ON', [segment(150)]);
    expect(getTotalAmount(vm)).toBeLessThanOrEqual(0);
  });
});

// A limit of -1 is never shown as a balance: the current 900 takes its place. Without a user type
// the text is empty even though a balance is there.
describe('getUserMainBalance', () => {
  it.each([
    ['no profile', undefined, ''],
    ['no user type', { balance: { current: 900 } }, ''],
    ['an agent', { userType: 'A', balance: { current: 900, subUserBalance: 50 } }, '900.0'],
    ['an unlimited sub-user', { userType: 'u', balance: { current: 900, subUserBalance: -1 } }, '900.0'],
    ['a sub-user with a limit', { userType: 'U', balance: { current: 900, subUserBalance: 2500.5 } }, '2500.5'],
  ])('for %s', (_case, profile, expected) => {
    vm.agentProfile = profile ? AgentProfile.fromJson({ Msg: [], ...profile }) : undefined;
    expect(getUserMainBalance(vm)).toBe(expected);
  });
});
