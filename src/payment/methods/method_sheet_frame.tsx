import type { ReactElement, ReactNode } from 'react';
import type { OverlayHandle } from '../../utils/overlays';
import { paymentProduct } from '../payment_port';
import type { PaymentProduct } from '../payment_product';
import type { ItineraryViewModel } from '../view_models/itinerary_view_model';
import { useFareSummary } from '../components/fare_summary_opener';
import { FeeFailure } from '../components/fee_lines';
import { StartFailure, useNotifier } from '../components/sheet_parts';
import { CommonPayButton } from '../components/slide_to_pay';

// What every method's sheet begins and ends with, around its own fields.

export interface MethodSheetBasics {
  readonly product: PaymentProduct;
  /** The product keeps its fare summary beside the sheets' totals, opened from there. */
  readonly besideTotal: boolean;
  readonly fareSummary: () => void;
}

/** Redraws the sheet as `vm` notifies and tells where the product keeps its fare summary. */
export function useMethodSheet(vm: ItineraryViewModel): MethodSheetBasics {
  useNotifier(vm);
  const product = paymentProduct();
  const fareSummary = useFareSummary(vm);
  return { product, besideTotal: product.fareSummaryPlace === 'sheetTotals', fareSummary };
}

/**
 * The end of a sheet: the fee's failure, the totals (`children`), why the last
 * start came to nothing, and the pay control (unless `pay` is false).
 */
export function MethodSheetEnd({
  vm,
  origin,
  card = false,
  pay = true,
  children,
}: {
  vm: ItineraryViewModel;
  origin?: OverlayHandle;
  card?: boolean;
  pay?: boolean;
  children: ReactNode;
}): ReactElement {
  return (
    <>
      <FeeFailure vm={vm} />
      {children}
      <StartFailure vm={vm} card={card} />
      {pay ? <CommonPayButton vm={vm} origin={origin} /> : null}
    </>
  );
}
