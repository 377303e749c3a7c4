/*
 * Draws the tile for one payment method and passes its taps on. PaymentTileOf turns a tile name
 * into its method through methodOfTile, MethodTileOf asks that method's declaration for icon,
 * texts and flags against the itinerary view model, and PaymentTile renders them as a button
 * acting as a check box. No selection is stored here: `checked` comes from the method on each
 * render, and a tap goes to onMethodTap with the wanted new value.
 */
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import type { PaymentCode, PaymentTile } from '../../enums/payment_type';
import { useViewModel } from '../../utils/registry';
import type { PaymentMethod } from '../methods/payment_method';
import { methodOfTile } from '../methods/payment_methods';
import { ItineraryViewModel } from '../view_models/itinerary_view_model';
import { onMethodTap } from './payment_amounts';
import './payment_tiles.css';

interface TileProps {
  readonly code: PaymentCode;
  readonly icon: string;
  readonly label: string;
  readonly detail?: string;
  readonly checked: boolean;
  /**
   * Matters only while `checked` is true, where it picks the blue selected class over the plain
   * one.
   */
  readonly blue?: boolean;
  /**
   * The button is still rendered, but it leaves the tab order and the accessibility tree and has
   * no click handler.
   */
  readonly invisible?: boolean;
  /**
   * Receives the opposite of `checked`, so tapping a selected tile sends false.
   */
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

/** A method's tile, drawn from its declaration (payment/methods/). */
function MethodTileOf({ method }: { method: PaymentMethod }): ReactElement | null {
  const vm = useViewModel(ItineraryViewModel);
  const policy = useViewModel(CorporatePolicyProvider);
  const tile = method.tile;
  // This return must stay below both useViewModel calls, as React needs the same hooks in the same
  // order on every render.
  if (tile.notForSelfBooking && policy.isSelfBooking) return null;
  return (
    <PaymentTile
      code={method.code}
      icon={tile.icon}
      label={tile.label()}
      detail={tile.detail?.(vm)}
      checked={method.isSelected(vm)}
      blue={tile.blue}
      invisible={tile.invisible?.(vm)}
      onChange={(v) => onMethodTap(vm, method, v)}
    />
  );
}

/** The tile a market's payment position names; none leaves the place empty. */
export function PaymentTileOf({ tile }: { tile: PaymentTile | undefined }): ReactElement | null {
  return tile === undefined ? null : <MethodTileOf method={methodOfTile(tile)} />;
}
