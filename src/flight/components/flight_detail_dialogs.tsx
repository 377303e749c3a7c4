/*
 * Draws the three dialogs of the pricing step and opens them through Utils.showDialog. Each comes
 * as a pair: a component with plain callbacks that knows nothing of overlays, and a show function
 * that wraps the caller's actions in closures over the dialog's own handle. A tap therefore runs
 * from the button to the component's callback and on to the caller's action, which receives the
 * handle. The components and wrappers call nothing on that handle themselves, so closing is up to
 * the action.
 */
import type { ReactElement, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import {
  arrowForward,
  closeOutline,
  informationCircleOutline,
  timeOutline,
  trendingDown,
  trendingUp,
} from 'ionicons/icons';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { StyleResource } from '../../resources/style_resource';
import { getSealedCurrencyTotalFare } from '../../utils/amount_format';
import type { OverlayHandle } from '../../utils/overlays';
import { Utils } from '../../utils/utils_core';
import './step_button.css';
import './flight_detail_dialogs.css';

// The dialogs of the pricing step. Each is modal: a tap beside it and the back
// key do nothing, and only its own buttons close it, each closing its own handle.

/** The re-pricing gave no priced fare: the server's message, or ours when it sent none. */
export function PricingErrorDialog({ message, onDone }: { message: string; onDone: () => void }): ReactElement {
  // The cross and the OK button run the same onDone, so a caller cannot tell them apart. The
  // message is drawn as given: an empty one leaves an empty paragraph above the hint, so a
  // fallback text has to be chosen before the dialog is opened.
  return (
    <div className="pricing-dialog">
      <button type="button" className="pricing-dialog-close" aria-label={S.current.close} onClick={onDone}>
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
      <IonIcon icon={timeOutline} className="pricing-dialog-icon" aria-hidden="true" />
      <h2 className="pricing-dialog-title">{S.current.weAreSorry}</h2>
      <p className="pricing-dialog-message">{message}</p>
      <p className="pricing-dialog-hint">{S.current.errorMsg1}</p>
      <button type="button" className="tv-step-button pricing-dialog-button" onClick={onDone}>
        {S.current.ok}
      </button>
    </div>
  );
}

/**
 * The handle reaches the caller twice: as the return value, for closing from outside, and as the
 * argument of onDone, for closing in answer to the tap.
 */
export function showPricingErrorDialog(message: string, onDone: (dialog: OverlayHandle) => void): OverlayHandle {
  return Utils.showDialog(
    (handle) => <PricingErrorDialog message={message} onDone={() => onDone(handle)} />,
    S.current.weAreSorry,
  );
}

/** The priced itinerary could not be loaded: back to the results for another flight. */
export function DetailLoadErrorDialog({ onSelectNew }: { onSelectNew: () => void }): ReactElement {
  // There is no cross here, unlike in PricingErrorDialog: the single button is the one way on, so
  // onSelectNew must both close the dialog and leave the page.
  return (
    <div className="pricing-dialog">
      <IonIcon icon={informationCircleOutline} className="pricing-dialog-icon" aria-hidden="true" />
      <h2 className="pricing-dialog-title pricing-dialog-title-red">{S.current.weAreSorry}</h2>
      <hr className="pricing-dialog-divider" />
      <p className="pricing-dialog-hint pricing-dialog-hint-bold">{S.current.errorMsg1}</p>
      <button
        type="button"
        className="tv-step-button pricing-dialog-button pricing-dialog-button-wide"
        onClick={onSelectNew}
      >
        {S.current.selectNewFlight}
      </button>
    </div>
  );
}

export function showDetailLoadErrorDialog(onSelectNew: (dialog: OverlayHandle) => void): OverlayHandle {
  // The text passed beside the render function is the same as the dialog's heading; change the two
  // together.
  return Utils.showDialog(
    (handle) => <DetailLoadErrorDialog onSelectNew={() => onSelectNew(handle)} />,
    S.current.weAreSorry,
  );
}

/**
 * Both fares are written in the format of the current region and compared as plain numbers, so
 * they must share a currency and cover the same passengers.
 */
export interface FareChangeDialogProps {
  oldFare: number;
  newFare: number;
  /** City names of the priced route; the route line is left out without them. */
  route?: { from: string; to: string };
  onFareRules: () => void;
  onContinue: () => void;
  onCancel: () => void;
}

/**
 * String keeps JavaScript's own number form, so 4999.5 is handed on as "4999.5"; grouping and
 * currency are left to the formatter. Both fares use this one path, so they cannot differ in
 * style.
 */
function amount(value: number): ReactNode {
  return getSealedCurrencyTotalFare(
    currentRegion,
    String(value),
    StyleResource.commonCurrencyStyle,
    StyleResource.commonContentHeaderTextStyle,
  );
}

/** The fare differs from the one the results showed: go on with the new one, read the rules, or search again. */
export function FareChangeDialog(props: FareChangeDialogProps): ReactElement {
  const { oldFare, newFare, route } = props;
  // This one flag drives the direction attribute, the picture, the colour class and the message,
  // so they cannot disagree. From 5000 to 5400 it is true and the rising picture shows with
  // fareChangeMsg; from 5400 to 5000 it is false and fareChangeMsg1 shows. The comparison is
  // strict, so the dialog presumes two different fares.
  const higher = newFare > oldFare;
  return (
    <div className="fare-change-dialog" data-direction={higher ? 'up' : 'down'}>
      <h2 className="pricing-dialog-title">{S.current.fareChange}</h2>
      <IonIcon
        icon={higher ? trendingUp : trendingDown}
        className={higher ? 'fare-change-picture fare-up' : 'fare-change-picture fare-down'}
        aria-hidden="true"
      />
      {route ? (
        <div className="fare-change-route">
          <span>{route.from}</span>
          <IonIcon icon={arrowForward} aria-label={S.current.to} />
          <span>{route.to}</span>
        </div>
      ) : null}
      <p className="fare-change-message">{higher ? S.current.fareChangeMsg : S.current.fareChangeMsg1}</p>
      <div className="fare-change-fares">
        <div className="fare-change-fare" data-testid="old-fare">
          <span className="fare-change-label">{S.current.oldFare}</span>
          {amount(oldFare)}
        </div>
        <IonIcon icon={arrowForward} aria-hidden="true" />
        <div className={higher ? 'fare-change-fare fare-up' : 'fare-change-fare fare-down'} data-testid="new-fare">
          <span className="fare-change-label">{S.current.newFare}</span>
          {amount(newFare)}
        </div>
      </div>
      <p className="fare-change-verify">{S.current.verify_fare_rule}</p>
      <button type="button" className="fare-change-text-button" onClick={props.onFareRules}>
        {`${S.current.Fare_Rules} +`}
      </button>
      <button
        type="button"
        className="tv-step-button pricing-dialog-button fare-change-continue"
        onClick={props.onContinue}
      >
        {S.current.continueNew}
      </button>
      <button type="button" className="fare-change-text-button" onClick={props.onCancel}>
        {S.current.cancelNew}
      </button>
    </div>
  );
}

/**
 * The three callbacks are taken out of the props because they have another shape here: a caller's
 * action needs the handle, which first becomes available inside the render function.
 */
export function showFareChangeDialog(
  props: Omit<FareChangeDialogProps, 'onFareRules' | 'onContinue' | 'onCancel'>,
  actions: {
    onFareRules: (dialog: OverlayHandle) => void;
    onContinue: (dialog: OverlayHandle) => void;
    onCancel: (dialog: OverlayHandle) => void;
  },
): OverlayHandle {
  // The props are spread first, so the handlers written after them win even if the object passed
  // in carries fields of the same names at run time.
  return Utils.showDialog(
    (handle) => (
      <FareChangeDialog
        {...props}
        onFareRules={() => actions.onFareRules(handle)}
        onContinue={() => actions.onContinue(handle)}
        onCancel={() => actions.onCancel(handle)}
      />
    ),
    S.current.fareChange,
  );
}
