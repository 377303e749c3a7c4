import type { OverlayHandle } from '../../utils/overlays';
import { CardPaymentComponent } from '../methods/card_sheet';
import { NetBankPaymentComponent } from '../methods/net_banking_sheet';
import { UpiComponent } from '../methods/upi_sheet';
import type { ItineraryViewModel } from '../view_models/itinerary_view_model';
import { openPaymentSheet } from './sheet_parts';

// The payment sheets' openers, which the pay action loads with this step; each
// method's sheet is its own (payment/methods/), drawn from the parts in
// sheet_parts.tsx with the slide-to-pay control of slide_to_pay.tsx.

export function openCardPaymentSheet(vm: ItineraryViewModel): OverlayHandle {
  return openPaymentSheet('Card Payment', (sheet) => <CardPaymentComponent vm={vm} origin={sheet} />);
}

export function openUpiPaymentSheet(vm: ItineraryViewModel): OverlayHandle {
  return openPaymentSheet('UPI Payment', (sheet) => <UpiComponent vm={vm} origin={sheet} />);
}

export function openNetBankPaymentSheet(vm: ItineraryViewModel): OverlayHandle {
  return openPaymentSheet('Net Bank Payment', (sheet) => <NetBankPaymentComponent vm={vm} origin={sheet} />);
}
