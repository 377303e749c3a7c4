import { must } from '../../utils/must';
import type { OverlayHandle } from '../../utils/overlays';
import { cardMethod } from '../methods/card_method';
import { netBankingMethod } from '../methods/net_banking_method';
import type { PaymentMethod } from '../methods/payment_method';
import { upiMethod } from '../methods/upi_method';
import type { ItineraryViewModel } from '../view_models/itinerary_view_model';
import { openPaymentSheet } from './sheet_parts';

// The payment sheets' openers, which the pay action loads with this step: each
// opens the sheet its method declares (payment/methods/), drawn from the parts
// in sheet_parts.tsx with the slide-to-pay control of slide_to_pay.tsx.

/** Opens an online method's sheet with its field rules. */
export function openMethodSheet(method: PaymentMethod, vm: ItineraryViewModel): OverlayHandle {
  const sheet = must(method.sheet, `the sheet of ${method.key}`);
  return openPaymentSheet(sheet.title, (handle) => <sheet.Body vm={vm} origin={handle} form={sheet.form} />);
}

export const openCardPaymentSheet = (vm: ItineraryViewModel): OverlayHandle => openMethodSheet(cardMethod, vm);
export const openUpiPaymentSheet = (vm: ItineraryViewModel): OverlayHandle => openMethodSheet(upiMethod, vm);
export const openNetBankPaymentSheet = (vm: ItineraryViewModel): OverlayHandle => openMethodSheet(netBankingMethod, vm);
