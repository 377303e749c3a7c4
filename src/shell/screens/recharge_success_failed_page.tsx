/*
 * Shows the result of a payment from a single boolean, with no request and no state of its own.
 * The flag picks one of two cards that differ in colour, icon and wording, and the failure card
 * adds the customer support line. Both end with the same note that the portal reported the result,
 * so that note has to stay in both branches.
 */
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, close, closeCircle } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { CustomWillPopScope } from '../../utils/navigator';
import { Utils } from '../../utils/utils';
import { palette } from '../../resources/palette';
import './web_view.css';

/**
 * The outcome of a payment made on a web module's portal, as the portal's
 * commit page told it: the back end has no status of such a payment to confirm
 * it with, so the page says whose word it is.
 */
export function RechargeSuccessFailedPage({ success }: { success: boolean }): ReactElement {
  // The empty onBack adds no step of its own to a back action, while the close button calls
  // navigateAndClearAll with 'home'. Each card has the role "status", so a screen reader can
  // announce the outcome without moving focus, and the icons are hidden from it because the text
  // already says the same.
  return (
    <CustomWillPopScope allowPop onBack={() => undefined}>
      <div className="recharge-page">
        <div className="recharge-top">
          <button
            type="button"
            className="recharge-close"
            aria-label={S.current.close}
            onClick={() => Utils.navigateAndClearAll('home')}
          >
            <IonIcon icon={close} />
          </button>
          <h1 className="recharge-title">{S.current.recharge_confirmation}</h1>
        </div>
        <div className="recharge-body">
          {success ? (
            <div className="recharge-card recharge-card-success" role="status">
              <IonIcon icon={checkmarkCircle} className="recharge-icon" aria-hidden="true" />
              <p className="recharge-heading" style={{ color: palette.green }}>
                {S.current.success}
              </p>
              <p style={{ margin: 0, color: palette.successText }}>{S.current.transaction_successful}</p>
              <p className="recharge-note">{S.current.rechargeReportedByPortal}</p>
            </div>
          ) : (
            <div className="recharge-card recharge-card-failure" role="status">
              <IonIcon icon={closeCircle} className="recharge-icon" aria-hidden="true" />
              <p className="recharge-heading" style={{ color: palette.brickRed }}>
                {S.current.oops}
              </p>
              <p style={{ margin: 0, color: palette.brickRed, fontWeight: 700 }}>{S.current.transaction_failed}</p>
              <p style={{ margin: 0 }}>{S.current.customer_support}</p>
              <p className="recharge-note">{S.current.rechargeReportedByPortal}</p>
            </div>
          )}
        </div>
      </div>
    </CustomWillPopScope>
  );
}
