import type { PaymentDetail } from '../models/payment_options';
import { paymentProduct } from '../payment_port';
import type { ItineraryViewModel } from '../view_models/itinerary_view_model';

export { calculateAddons, getTotalAmount, payableAmounts } from '../view_models/payment_totals';

// What each payment tile's check box does to the method flags, and the amount
// each method is set up to pay. The deposit account and one online method may
// both be ticked; the deposit then pays the whole amount and no fee is asked.

/** A whole amount keeps its point zero (4500 as "4500.0"), as the amount fields have always shown it. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The booking's net amount, as its product names it. */
export const netAmountOf = (vm: ItineraryViewModel): number => paymentProduct().netAmount(vm);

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
      return first ? { detail: first, amount: vm.itineraryResult?.NetAmount ?? 0 } : undefined;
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
function fill(vm: ItineraryViewModel, method: Method): void {
  const f = FILLS[method];
  const amount = f.amount(vm);
  const net = netAmountOf(vm);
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

export const fillCardAmountTexts = (vm: ItineraryViewModel): void => fill(vm, 'card');
export const fillNetBankAmountTexts = (vm: ItineraryViewModel): void => fill(vm, 'netBank');
export const fillUpiAmountTexts = (vm: ItineraryViewModel): void => fill(vm, 'upi');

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
    fill(vm, 'card');
  } else if (vm.isUpiSelected) {
    vm.isDepositSelected = value;
    fill(vm, 'upi');
  } else if (vm.isNetBankSelected) {
    vm.isDepositSelected = value;
    fill(vm, 'netBank');
  } else {
    vm.isDepositSelected = true;
    fill(vm, 'card');
    fill(vm, 'upi');
    fill(vm, 'netBank');
  }
  vm.notifyListeners();
}

export function onCardTap(vm: ItineraryViewModel, value: boolean): void {
  vm.isCardSelected = value;
  vm.isUpiSelected = false;
  vm.isNetBankSelected = false;
  vm.clearUPIValue();
  fill(vm, 'card');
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
  fill(vm, 'netBank');
  if (noOnlineMethod(vm)) vm.isDepositSelected = true;
  vm.notifyListeners();
}

export function onUpiTap(vm: ItineraryViewModel, value: boolean): void {
  vm.isUpiSelected = value;
  vm.isCardSelected = false;
  vm.isNetBankSelected = false;
  clearCardDetails(vm);
  fill(vm, 'upi');
  if (noOnlineMethod(vm)) {
    vm.isDepositSelected = true;
    vm.clearUPIValue();
  }
  vm.notifyListeners();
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
