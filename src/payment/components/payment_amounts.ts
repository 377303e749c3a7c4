import { cardMethod } from '../methods/card_method';
import { netBankingMethod } from '../methods/net_banking_method';
import type { PaymentMethod } from '../methods/payment_method';
import { chosenOnlineMethod, ONLINE_METHODS } from '../methods/payment_methods';
import { upiMethod } from '../methods/upi_method';
import type { ItineraryViewModel } from '../view_models/itinerary_view_model';
import { decimalText, netAmountOf } from '../view_models/payment_totals';

export { clearCardDetails } from '../methods/card_method';
export {
  calculateAddons,
  decimalText,
  getTotalAmount,
  getUserMainBalance,
  netAmountOf,
  payableAmounts,
} from '../view_models/payment_totals';

// What each payment tile's check box does to the method flags, and the amount
// each method is set up to pay (its fee terms, payment/methods/). The deposit
// account and one online method may both be ticked; the deposit then pays the
// whole amount and no fee is asked.

/**
 * Sets up what one online method pays. The fee request goes out before the
 * fee is set back to 0: the fee operation itself decides which answer still
 * counts.
 */
function fill(vm: ItineraryViewModel, method: PaymentMethod): void {
  const terms = method.fee;
  if (terms === undefined) return;
  const amount = terms.amount(vm);
  const net = netAmountOf(vm);
  if (!vm.isDepositSelected && method.isSelected(vm)) {
    amount.text = decimalText(net);
    const gateway = terms.gateway(vm, amount.text);
    if (gateway) {
      vm.getConvenienceFees(
        gateway.detail.ConvBankCode ?? '',
        gateway.detail.ProviderCode ?? '',
        terms.paymentType(vm),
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

export const fillCardAmountTexts = (vm: ItineraryViewModel): void => fill(vm, cardMethod);
export const fillNetBankAmountTexts = (vm: ItineraryViewModel): void => fill(vm, netBankingMethod);
export const fillUpiAmountTexts = (vm: ItineraryViewModel): void => fill(vm, upiMethod);

/** The deposit tile: it can be unticked only while an online method is chosen. */
export function onDepositTap(vm: ItineraryViewModel, value: boolean): void {
  const online = chosenOnlineMethod(vm);
  if (online) {
    vm.isDepositSelected = value;
    fill(vm, online);
  } else {
    vm.isDepositSelected = true;
    for (const method of ONLINE_METHODS) fill(vm, method);
  }
  vm.notifyListeners();
}

/** An online method's tile: one online method at a time; with none left the deposit pays. */
export function onMethodTap(vm: ItineraryViewModel, method: PaymentMethod, value: boolean): void {
  if (method.fee === undefined) {
    onDepositTap(vm, value);
    return;
  }
  for (const other of ONLINE_METHODS) other.setSelected(vm, other === method ? value : false);
  method.beforeFill?.(vm);
  fill(vm, method);
  if (chosenOnlineMethod(vm) === undefined) {
    vm.isDepositSelected = true;
    method.whenNoneLeft?.(vm);
  }
  vm.notifyListeners();
}

export const onCardTap = (vm: ItineraryViewModel, value: boolean): void => onMethodTap(vm, cardMethod, value);
export const onNetBankTap = (vm: ItineraryViewModel, value: boolean): void => onMethodTap(vm, netBankingMethod, value);
export const onUpiTap = (vm: ItineraryViewModel, value: boolean): void => onMethodTap(vm, upiMethod, value);

export function onShowNetFare(vm: ItineraryViewModel): void {
  vm.showNetFare = !vm.showNetFare;
  vm.notifyListeners();
}
