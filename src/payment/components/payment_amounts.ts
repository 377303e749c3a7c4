import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { readViewModel } from '../../utils/registry';
import type { PayableAmounts } from '../models/payment_inputs';
import type { PaymentDetail } from '../models/payment_options';
import { paymentPort } from '../payment_port';
import type { ItineraryViewModel } from '../view_models/itinerary_view_model';

// What each payment tile's check box does to the method flags, and the amount
// each method is set up to pay. The deposit account and one online method may
// both be ticked; the deposit then pays the whole amount and no fee is asked.

/** A whole amount keeps its point zero (4500 as "4500.0"), as the amount fields have always shown it. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const isHotel = (): boolean => readViewModel(HomeViewModel).hotelSelection;

/** The booking's net amount: the retrieved booking's for a flight, the create answer's for a hotel. */
export function netAmountOf(vm: ItineraryViewModel, hotel = isHotel()): number {
  return (hotel ? vm.itineraryResult?.NetAmount : vm.itineraryDetails?.netAmount) ?? 0;
}

type Method = 'card' | 'netBank' | 'upi';

interface Fill {
  readonly selected: (vm: ItineraryViewModel) => boolean;
  readonly amount: (vm: ItineraryViewModel) => { text: string };
  /** The gateway that prices the fee, and the amount sent with it; none while the answer carried no gateway. */
  readonly gateway: (
    vm: ItineraryViewModel,
    amountText: string,
  ) => { detail: PaymentDetail; amount: number } | undefined;
  readonly paymentType: (vm: ItineraryViewModel) => string;
}

const FILLS: Readonly<Record<Method, Fill>> = {
  card: {
    selected: (vm) => vm.isCardSelected,
    amount: (vm) => vm.cardAmountController,
    gateway: (vm, text) =>
      vm.selectedCardGateway ? { detail: vm.selectedCardGateway, amount: Number(text) } : undefined,
    paymentType: (vm) => vm.cardPaymentType ?? '',
  },
  netBank: {
    selected: (vm) => vm.isNetBankSelected,
    amount: (vm) => vm.netBankAmountController,
    gateway: (vm, text) => {
      // The bank the payment will name: the one chosen in the sheet, else the preset one.
      const bank = vm.selectedBank ?? vm.defaultNetBank;
      if (bank) return { detail: bank, amount: Number(text) };
      const first = vm.netBankingBanks[0];
      // Without a preferred bank the first one prices the fee, for the create answer's amount.
      return first ? { detail: first, amount: netAmountOf(vm, true) } : undefined;
    },
    paymentType: (vm) => vm.netBankPaymentType ?? '',
  },
  upi: {
    selected: (vm) => vm.isUpiSelected,
    amount: (vm) => vm.upiAmountController,
    gateway: (vm, text) =>
      vm.selectedUpiGateway && text !== '' ? { detail: vm.selectedUpiGateway, amount: Number(text) } : undefined,
    paymentType: () => 'VPA',
  },
};

/**
 * Sets up what one method pays. The fee request goes out before the fee is set
 * back to 0: the fee operation itself decides which answer still counts.
 */
function fill(vm: ItineraryViewModel, method: Method, hotel: boolean): void {
  const f = FILLS[method];
  const amount = f.amount(vm);
  const net = netAmountOf(vm, hotel);
  if (!vm.isDepositSelected && f.selected(vm)) {
    amount.text = decimalText(net);
    const gateway = f.gateway(vm, amount.text);
    if (gateway) {
      vm.getConvenienceFees(
        gateway.detail.ConvBankCode ?? '',
        gateway.detail.ProviderCode ?? '',
        f.paymentType(vm),
        gateway.amount,
      );
    }
    vm.depositAmount = 0.0;
    vm.convenienceFee = 0.0;
  } else {
    vm.depositAmount = net;
    amount.text = '';
    // Nothing is paid online now (the tiles allow one online method, and the deposit pays
    // beside it): no fee applies, nor one still asked, nor the toast that announced one.
    vm.resetConvenienceFee();
  }
  vm.notifyListeners();
}

export const fillCardAmountTexts = (vm: ItineraryViewModel): void => fill(vm, 'card', false);
export const hotelFillCardAmountTexts = (vm: ItineraryViewModel): void => fill(vm, 'card', true);
export const fillNetBankAmountTexts = (vm: ItineraryViewModel): void => fill(vm, 'netBank', false);
export const hotelFillNetBankAmountTexts = (vm: ItineraryViewModel): void => fill(vm, 'netBank', true);
export const fillUpiAmountTexts = (vm: ItineraryViewModel): void => fill(vm, 'upi', false);
export const hotelFillUpiAmountTexts = (vm: ItineraryViewModel): void => fill(vm, 'upi', true);

const fillOf = (vm: ItineraryViewModel, method: Method): void => fill(vm, method, isHotel());

/** Empties what the card sheet holds: number, amount, name, security code and expiry. */
export function clearCardDetails(vm: ItineraryViewModel): void {
  vm.cardNumberController.clear();
  vm.cardAmountController.clear();
  vm.cardHolderNameController.clear();
  vm.cardCvvController.clear();
  vm.cardExpiryController.clear();
}

const noOnlineMethod = (vm: ItineraryViewModel): boolean =>
  !vm.isCardSelected && !vm.isUpiSelected && !vm.isNetBankSelected;

/** The deposit tile: it can be unticked only while an online method is chosen. */
export function onDepositTap(vm: ItineraryViewModel, value: boolean): void {
  if (vm.isCardSelected) {
    vm.isDepositSelected = value;
    fillOf(vm, 'card');
  } else if (vm.isUpiSelected) {
    vm.isDepositSelected = value;
    fillOf(vm, 'upi');
  } else if (vm.isNetBankSelected) {
    vm.isDepositSelected = value;
    fillOf(vm, 'netBank');
  } else {
    vm.isDepositSelected = true;
    fillOf(vm, 'card');
    fillOf(vm, 'upi');
    fillOf(vm, 'netBank');
  }
  vm.notifyListeners();
}

export function onCardTap(vm: ItineraryViewModel, value: boolean): void {
  vm.isCardSelected = value;
  vm.isUpiSelected = false;
  vm.isNetBankSelected = false;
  vm.clearUPIValue();
  fillOf(vm, 'card');
  if (noOnlineMethod(vm)) {
    vm.isDepositSelected = true;
    clearCardDetails(vm);
  }
  vm.notifyListeners();
}

export function onNetBankTap(vm: ItineraryViewModel, value: boolean): void {
  vm.isNetBankSelected = value;
  vm.isUpiSelected = false;
  vm.isCardSelected = false;
  vm.netBankPaymentType = 'NB';
  vm.clearUPIValue();
  clearCardDetails(vm);
  fillOf(vm, 'netBank');
  if (noOnlineMethod(vm)) vm.isDepositSelected = true;
  vm.notifyListeners();
}

export function onUpiTap(vm: ItineraryViewModel, value: boolean): void {
  vm.isUpiSelected = value;
  vm.isCardSelected = false;
  vm.isNetBankSelected = false;
  clearCardDetails(vm);
  fillOf(vm, 'upi');
  if (noOnlineMethod(vm)) {
    vm.isDepositSelected = true;
    vm.clearUPIValue();
  }
  vm.notifyListeners();
}

/** The insurance premium when the traveller chose it, else 0; kept as the last add-on amount. */
export function calculateAddons(vm: ItineraryViewModel): number {
  vm.addonsAmount = paymentPort().insuranceAmount();
  return vm.addonsAmount;
}

/**
 * The booking's total: gross amount, add-ons and the fee, less the agent's
 * commission; not above 0 until the booking is retrieved, which the screen
 * shows as loading. Nothing is rounded here: every page that shows the total
 * rounds it once, by the market's rule, so the header, the sheets and the fare
 * summary show one amount (a fee rounded first and the sum rounded again
 * differed from the fee added whole: AED 632 beside AED 633).
 */
export function getTotalAmount(vm: ItineraryViewModel): number {
  const gross = vm.itineraryDetails?.grossAmount;
  let total = 0;
  if (gross !== undefined) total = gross + calculateAddons(vm) + (vm.convenienceFee ?? 0);
  return total - vm.commission;
}

/** The flight total and the fee in it, for the pages the product road draws (its fare summary, its share text). */
export function payableAmounts(vm: ItineraryViewModel): PayableAmounts {
  return { total: getTotalAmount(vm), fee: vm.convenienceFee ?? 0 };
}

/**
 * The hotel total: the chosen room's fare with its mark-up (the create
 * answer's amount while none is known) and the convenience fee, unrounded.
 */
export function getHotelTotalAmount(vm: ItineraryViewModel): number {
  const fare = paymentPort().hotelRoomFare();
  return (fare > 0 ? fare : (vm.itineraryResult?.NetAmount ?? 0)) + (vm.convenienceFee ?? 0);
}

/** The balance the UPI sheet shows: a sub-user's own limit unless it is unlimited (-1), else the main balance. */
export function getUserMainBalance(vm: ItineraryViewModel): string {
  const profile = vm.agentProfile;
  if (!profile || profile.userType === undefined) return '';
  const balance = profile.balance;
  if (
    profile.userType.toUpperCase() === 'U' &&
    balance?.subUserBalance !== undefined &&
    balance.subUserBalance !== -1
  ) {
    return decimalText(balance.subUserBalance);
  }
  return balance?.current !== undefined ? decimalText(balance.current) : '';
}

export function onShowNetFare(vm: ItineraryViewModel): void {
  vm.showNetFare = !vm.showNetFare;
  vm.notifyListeners();
}
