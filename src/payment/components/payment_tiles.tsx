import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { businessOutline, cardOutline, checkmark, phonePortraitOutline, walletOutline } from 'ionicons/icons';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import type { PaymentCode, PaymentTile } from '../../enums/payment_type';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { StyleResource } from '../../resources/style_resource';
import { Utils } from '../../utils/utils';
import { useViewModel } from '../../utils/registry';
import { ItineraryViewModel } from '../view_models/itinerary_view_model';
import { decimalText, onCardTap, onDepositTap, onNetBankTap, onUpiTap } from './payment_amounts';
import './payment_tiles.css';

interface TileProps {
  readonly code: PaymentCode;
  readonly icon: string;
  readonly label: string;
  readonly detail?: string;
  readonly checked: boolean;
  readonly blue?: boolean;
  readonly invisible?: boolean;
  readonly onChange: (value: boolean) => void;
}

/** One method: icon, label and a round check box; the whole tile takes the tap. */
function PaymentTile({ code, icon, label, detail, checked, blue, invisible, onChange }: TileProps): ReactElement {
  const classes = ['payment-tile'];
  if (checked) classes.push(blue ? 'payment-tile-selected-blue' : 'payment-tile-selected');
  if (invisible) classes.push('payment-tile-invisible');
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      aria-hidden={invisible ? true : undefined}
      tabIndex={invisible ? -1 : undefined}
      className={classes.join(' ')}
      data-testid={`payment-tile-${code}`}
      onClick={invisible ? undefined : () => onChange(!checked)}
    >
      <IonIcon icon={icon} className="payment-tile-icon" aria-hidden="true" />
      <span className="payment-tile-texts">
        <span className="payment-tile-label">{label}</span>
        {detail !== undefined ? <span className="payment-tile-detail">{detail}</span> : null}
      </span>
      <span className="payment-tile-check" aria-hidden="true">
        {checked ? <IonIcon icon={checkmark} /> : null}
      </span>
    </button>
  );
}

/** The company deposit account with its balance; not offered to a self booking. */
export function SelfPayTile(): ReactElement | null {
  const vm = useViewModel(ItineraryViewModel);
  const policy = useViewModel(CorporatePolicyProvider);
  if (policy.isSelfBooking) return null;
  const current = vm.agentProfile?.balance?.current;
  const balance = vm.agentProfile ? `Main Balance : ${current !== undefined ? decimalText(current) : ''}` : '';
  return (
    <PaymentTile
      code="WL"
      icon={walletOutline}
      label={S.current.useDepositAccount}
      detail={balance}
      checked={vm.isDepositSelected}
      onChange={(v) => onDepositTap(vm, v)}
    />
  );
}

export function CardPaymentTile(): ReactElement {
  const vm = useViewModel(ItineraryViewModel);
  return (
    <PaymentTile
      code="CC"
      icon={cardOutline}
      label={S.current.cardPayment}
      checked={vm.isCardSelected}
      onChange={(v) => onCardTap(vm, v)}
    />
  );
}

/** Keeps its place while the answer lists no bank, so that the tiles below do not move when it does. */
export function NetBankingTile(): ReactElement {
  const vm = useViewModel(ItineraryViewModel);
  return (
    <PaymentTile
      code="NB"
      icon={businessOutline}
      label={S.current.netBank}
      checked={vm.isNetBankSelected}
      invisible={vm.netBankingBanks.length === 0}
      onChange={(v) => onNetBankTap(vm, v)}
    />
  );
}

export function UpiTile(): ReactElement | null {
  const vm = useViewModel(ItineraryViewModel);
  const policy = useViewModel(CorporatePolicyProvider);
  if (policy.isSelfBooking) return null;
  return (
    <PaymentTile
      code="UPI"
      icon={phonePortraitOutline}
      label={S.current.upi}
      checked={vm.isUpiSelected}
      blue
      onChange={(v) => onUpiTap(vm, v)}
    />
  );
}

/** The tile a market's payment position names; none leaves the place empty. */
export function PaymentTileOf({ tile }: { tile: PaymentTile | undefined }): ReactElement | null {
  switch (tile) {
    case 'selfPay':
      return <SelfPayTile />;
    case 'upi':
      return <UpiTile />;
    case 'netBanking':
      return <NetBankingTile />;
    case 'card':
      return <CardPaymentTile />;
    case undefined:
      return null;
  }
}

/** The fee of the chosen method could not be loaded: nothing is paid by it until Retry brings the fee. */
export function FeeFailure(): ReactElement | null {
  const vm = useViewModel(ItineraryViewModel);
  if (!vm.feeFailed) return null;
  return (
    <div className="fee-failure" role="alert">
      <span>{S.current.convenienceFeeLoadFailed}</span>
      <button type="button" className="fee-failure-retry" onClick={() => vm.retryConvenienceFee()}>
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
