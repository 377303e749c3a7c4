import type { PaymentTile } from '../../enums/payment_type';
import type { ItineraryViewModel } from '../view_models/itinerary_view_model';
import { cardMethod } from './card_method';
import { depositMethod } from './deposit_method';
import { netBankingMethod } from './net_banking_method';
import type { MethodFlags, PayStep, PaymentMethod, StartPayCodes } from './payment_method';
import { upiMethod } from './upi_method';

// The payment methods of the itinerary step, each declared once in its own
// module. A market's payment positions name them by tile
// (HomeViewModel.showEnabledPayments and its siblings); the orders below are
// the step's own rules between them.

/** The online methods, one of which may be chosen beside the deposit; the pay button opens the first one chosen. */
export const ONLINE_METHODS: readonly PaymentMethod[] = [cardMethod, upiMethod, netBankingMethod];

/** Every method, in the order the pay button asks them: an online one chosen first, else the deposit. */
export const PAYMENT_METHODS: readonly PaymentMethod[] = [...ONLINE_METHODS, depositMethod];

/** The order the start of payment takes its codes in: net banking decides over a card, the deposit comes last. */
const START_CODE_ORDER: readonly PaymentMethod[] = [netBankingMethod, cardMethod, upiMethod, depositMethod];

export function methodOfTile(tile: PaymentTile): PaymentMethod {
  return PAYMENT_METHODS.find((m) => m.key === tile) ?? depositMethod;
}

/** The online method chosen, if any. */
export const chosenOnlineMethod = (vm: ItineraryViewModel): PaymentMethod | undefined =>
  ONLINE_METHODS.find((m) => m.isSelected(vm));

/** The codes the start of payment names for the methods chosen. */
export function startPayCodesOf(vm: ItineraryViewModel): StartPayCodes {
  for (const method of START_CODE_ORDER) {
    const codes = method.startPayCodes(vm);
    if (codes) return codes;
  }
  return depositMethod.startPayCodes(vm) as StartPayCodes;
}

/** The step the pay button opens for the methods chosen; none while nothing is chosen. */
export function payStepOf(vm: MethodFlags, region: string, mpinSetting: boolean): PayStep | undefined {
  return PAYMENT_METHODS.find((m) => m.isSelected(vm))?.payStep(region, mpinSetting);
}
