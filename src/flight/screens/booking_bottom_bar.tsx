import { useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Glyph } from '../../utils/glyph';
import { informationCircle } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { lazyScreen } from '../../utils/lazy_screen';
import { openBottomSheet, Spinner } from '../../utils/overlays';
import { Utils } from '../../utils/utils_core';
import { getSealedCurrencyTotalFare } from '../../utils/amount_format';
import { currentRegion } from '../../constants/region';
import { StyleResource } from '../../resources/style_resource';
import { StringExtension } from '../../utils/utils';
import type { FareSummaryScreenProps } from './fare_summary_screen';
import '../components/step_button.css';
import './booking_bottom_bar.css';

const FareSummaryScreen = lazyScreen<FareSummaryScreenProps, 'FareSummaryScreen'>(
  () => import('./fare_summary_screen'),
  'FareSummaryScreen',
);

/**
 * Opens the fare summary in a bottom sheet, once per tap however often it is
 * tapped while its code loads; nothing while `enabled` is false.
 */
export function useFareSummarySheet(enabled: boolean): () => void {
  const opening = useRef(false);
  return () => {
    if (!enabled || opening.current) return;
    opening.current = true;
    // Its code first, so that the sheet never opens blank.
    void FareSummaryScreen.preload().then(
      () => {
        opening.current = false;
        openBottomSheet((sheet) => <FareSummaryScreen onClose={() => sheet.close()} />, {
          label: S.current.fare_summary,
        });
      },
      () => {
        opening.current = false;
        Utils.showToast(S.current.error_msg);
      },
    );
  };
}

export interface BookingBottomBarProps {
  /** The amount payable, formatted for the market. */
  readonly amount: ReactNode;
  /** The amount opens the fare summary only once the priced itinerary is there. */
  readonly canSummarise: boolean;
  /** While the fare is still being priced: a spinner in the amount's place. */
  readonly pricing?: boolean;
  /** The Continue button's text; "Continue" when absent. */
  readonly continueLabel?: string;
  readonly onContinue: () => void;
  /** Continue is greyed out and takes no tap while false; true when absent. */
  readonly canContinue?: boolean;
  readonly inert?: boolean;
  /** The amount's test id; "traveller-total" when absent. */
  readonly totalTestId?: string;
}

/**
 * A total as the bar shows it, in the market's currency: a sealed total, or
 * through `format` (the common price) where a page shows it so.
 */
export function barAmount(total: number, format = getSealedCurrencyTotalFare): ReactNode {
  return format(
    currentRegion,
    String(total),
    StyleResource.commonCurrencyStyle,
    StyleResource.listPageOneSideAmountTextStyle,
  );
}

/** The bar under the booking pages: the amount (a tap opens the fare summary) and the page's Continue. */
export function BookingBottomBar({
  amount,
  canSummarise,
  pricing = false,
  continueLabel = StringExtension.toCapitalized(S.current.continueText),
  onContinue,
  canContinue = true,
  inert,
  totalTestId = 'traveller-total',
}: BookingBottomBarProps): ReactElement {
  const openSummary = useFareSummarySheet(canSummarise);
  return (
    <footer className="booking-bottom-bar" inert={inert}>
      <button
        type="button"
        className="booking-total"
        aria-label={pricing ? S.current.price_loading : S.current.fare_summary}
        aria-disabled={!canSummarise}
        onClick={openSummary}
        data-testid={totalTestId}
      >
        {pricing ? (
          <Spinner />
        ) : (
          <>
            <span className="booking-total-amount">{amount}</span>
            <Glyph icon={informationCircle} className="booking-total-info" />
          </>
        )}
      </button>
      <button type="button" className="tv-step-button booking-continue" disabled={!canContinue} onClick={onContinue}>
        {continueLabel}
      </button>
    </footer>
  );
}
