import { useRef } from 'react';
import { S } from '../../generated/l10n';
import { Utils } from '../../utils/utils';
import { withPaymentProduct } from '../payment_port';
import type { ItineraryViewModel } from '../view_models/itinerary_view_model';
import { payableAmounts } from '../view_models/payment_totals';

/**
 * Opens the product's fare summary of the booking being paid, whose total and
 * fee are this step's. A second tap while it loads opens nothing more; a
 * summary whose code cannot load says so.
 */
export function useFareSummary(vm: ItineraryViewModel): () => void {
  const opening = useRef(false);
  return () => {
    if (opening.current) return;
    opening.current = true;
    void withPaymentProduct((product) => product.openFareSummary(() => payableAmounts(vm))).then(
      () => {
        opening.current = false;
      },
      () => {
        opening.current = false;
        Utils.showToast(S.current.error_msg);
      },
    );
  };
}
