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

/**
 * The fee of the chosen method could not be loaded: nothing is paid by it
 * until Retry brings the fee. Its page or sheet redraws it as `vm` notifies.
 */
export function FeeFailure({ vm }: { vm: ItineraryViewModel }): ReactElement | null {
  if (!vm.feeFailed) return null;
  return (
    <div className="fee-failure" role="alert">
      <span>{S.current.convenienceFeeLoadFailed}</span>
      <button type="button" className="fee-failure-retry tv-retry-button" onClick={() => vm.retryConvenienceFee()}>
        {S.current.retry}
      </button>
    </div>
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
