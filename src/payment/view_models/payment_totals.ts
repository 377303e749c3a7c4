import type { PayableAmounts } from '../models/payment_inputs';
import { paymentProduct } from '../payment_port';
import type { ItineraryViewModel } from './itinerary_view_model';

// The amounts of the payment step: the total of a booking whose itinerary was
// retrieved, which the product names its total with (PaymentProduct.total),
// the amounts the product's pages are handed, the net amount and the balance.

/** A whole amount keeps its point zero (4500 as "4500.0"), as the amount fields have always shown it. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The booking's net amount, as its product names it. */
export const netAmountOf = (vm: ItineraryViewModel): number => paymentProduct().netAmount(vm);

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

/** The add-ons the product adds (the insurance premium the traveller chose), kept as the last add-on amount. */
export function calculateAddons(vm: ItineraryViewModel): number {
  vm.addonsAmount = paymentProduct().addOnsAmount();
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

/** The product's total and the fee in it, for the pages the product road draws (its fare summary, its share text). */
export function payableAmounts(vm: ItineraryViewModel): PayableAmounts {
  return { total: paymentProduct().total(vm), fee: vm.convenienceFee ?? 0 };
}
