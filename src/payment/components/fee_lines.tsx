import type { ReactElement } from 'react';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { StyleResource } from '../../resources/style_resource';
import { Utils } from '../../utils/utils';
import type { ItineraryViewModel } from '../view_models/itinerary_view_model';
import '../../styles/buttons.css';
import './payment_tiles.css';

// The convenience fee where an amount is shown: its failure with Retry, and
// the line that names the fee a total holds.

/** What could not be loaded, said beside the Retry that loads it again. */
export function RetryAlert({
  className,
  retryClassName,
  text,
  onRetry,
}: {
  className: string;
  retryClassName: string;
  text: string;
  onRetry: () => void;
}): ReactElement {
  return (
    <div className={className} role="alert">
      <span>{text}</span>
      <button type="button" className={`${retryClassName} tv-retry-button`} onClick={onRetry}>
        {S.current.retry}
      </button>
    </div>
  );
}

/**
 * The fee of the chosen method could not be loaded: nothing is paid by it
 * until Retry brings the fee. Its page or sheet redraws it as `vm` notifies.
 */
export function FeeFailure({ vm }: { vm: ItineraryViewModel }): ReactElement | null {
  if (!vm.feeFailed) return null;
  return (
    <RetryAlert
      className="fee-failure"
      retryClassName="fee-failure-retry"
      text={S.current.convenienceFeeLoadFailed}
      onRetry={() => vm.retryConvenienceFee()}
    />
  );
}

/** Names the convenience fee a total holds, in the market's currency form; nothing without a fee. */
export function FeeIncluded({
  fee,
  label = S.current.includesConvenienceFee,
}: {
  fee: number | undefined;
  label?: string;
}): ReactElement | null {
  if (fee === undefined || !(fee > 0)) return null;
  return (
    <p className="fee-included" data-testid="fee-included">
      <span>{label} </span>
      {Utils.getSimpleCurrencyFormats(
        currentRegion,
        String(fee),
        StyleResource.commonCurrencyStyle,
        StyleResource.listPageOneSideAmountTextStyle,
      )}
    </p>
  );
}
