/*
 * Shows two dialogs, one with the agent's balances and one that asks before logging out. Both go
 * through the same dismissible-dialog opener, which hands the content a handle for closing itself
 * and returns a handle to the caller. The balance texts are chosen from the profile by the drawer
 * rules and then turned into styled amounts, so the component does no arithmetic of its own.
 */
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { walletOutline } from 'ionicons/icons';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { StyleResource } from '../../resources/style_resource';
import type { TextStyle } from '../../resources/style_resource';
import { getSimpleCurrencyFormats } from '../../utils/amount_format';
import { openDismissibleDialog } from '../../components/common/dismissible_dialog';
import type { OverlayHandle } from '../../utils/overlays';
import { useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { HomeViewModel } from '../view_models/home_view_model';
import { availableBalanceAmount, balanceRowAmount } from '../utils/drawer_rules';
import { logOut } from '../view_models/log_out';
import '../screens/drawer.css';

// The rupee sign in Roboto: PT Sans draws U+20B9 with the rouble's shape.
const CURRENCY_SIGN_STYLE: TextStyle = Object.freeze({
  ...StyleResource.commonCurrencyStyle,
  fontSize: 16,
  color: StyleResource.mediumBluePriceBoldTextStyle.color,
});

/**
 * Formats for the region 'IND' when no current region is set. The formatter may give back
 * undefined, which is turned into null so that the component draws nothing. The sign's style
 * borrows its colour from the price style, so both parts of the amount match.
 */
function Amount({ amount }: { amount: string }): ReactElement | null {
  return (
    getSimpleCurrencyFormats(
      currentRegion ?? 'IND',
      amount,
      CURRENCY_SIGN_STYLE,
      StyleResource.mediumBluePriceBoldTextStyle,
    ) ?? null
  );
}

function BalanceDialog({ handle }: { handle: OverlayHandle }): ReactElement {
  // Redrawn whenever the home state changes (a refreshed profile, say).
  const profile = useViewModel(HomeViewModel).agentProfile;
  // This can be undefined, and the second row then keeps its label and leaves the amount blank.
  // The test is against undefined and not for truth, so an empty text would still be handed to the
  // formatter. The first row has no such test and passes its text on as it comes.
  const available = availableBalanceAmount(profile);
  return (
    <>
      <div className="balance-dialog-head" style={{ background: Utils.getLinearGradient() }}>
        <IonIcon icon={walletOutline} aria-hidden="true" />
      </div>
      <div className="balance-dialog-row">
        <span style={StyleResource.mediumBlackBoldTextStyle}>{S.current.balanceTxt}</span>
        <span className="balance-dialog-amount" data-testid="balance-amount">
          <Amount amount={balanceRowAmount(profile)} />
        </span>
      </div>
      <hr className="balance-dialog-divider" />
      <div className="balance-dialog-row">
        <span style={StyleResource.mediumBlackBoldTextStyle}>{S.current.availableBalance}</span>
        <span className="balance-dialog-amount" data-testid="available-balance-amount">
          {available !== undefined && <Amount amount={available} />}
        </span>
      </div>
      <hr className="balance-dialog-divider" />
      <button type="button" className="balance-dialog-close" onClick={() => handle.close()}>
        {S.current.close}
      </button>
    </>
  );
}

/** The agent's balances; a tap beside the dialog or "Close" closes it. */
export function showBalanceDialog(): OverlayHandle {
  return openDismissibleDialog((handle) => <BalanceDialog handle={handle} />, S.current.balanceTxt, 'balance-dialog');
}

/** "Are you sure want to log out?": CANCEL closes it, LOG OUT ends the session. */
export function logOutPopUp(): OverlayHandle {
  // Only the confirm button calls the log-out routine; cancelling just closes the dialog and
  // leaves the session alone. The routine is given no handle, so nothing here closes the dialog
  // when the user confirms.
  return openDismissibleDialog(
    (handle) => (
      <>
        <p className="log-out-text" style={StyleResource.mediumBlackBoldTextStyle}>
          {S.current.logoutMsg}
        </p>
        <div className="log-out-buttons">
          <button type="button" className="log-out-cancel" onClick={() => handle.close()}>
            {S.current.cancel}
          </button>
          <button type="button" className="log-out-confirm" onClick={() => logOut()}>
            {S.current.logOutBtn}
          </button>
        </div>
      </>
    ),
    'Log out',
    'log-out-dialog',
  );
}
