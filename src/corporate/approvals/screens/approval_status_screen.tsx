/*
 * Confirms a filed approval request, or shows a waiting page while the list of approvers is empty.
 * The choice is made from the props at each render and no state is kept, so the waiting page gives
 * way only when the parent passes a list with entries. Both forms are wrapped in a scope that
 * swallows the back key, and both leave through the same goHome action.
 */
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, close, copyOutline, mailOutline } from 'ionicons/icons';
import { S } from '../../../generated/l10n';
import { palette } from '../../../resources/palette';
import { CustomWillPopScope } from '../../../utils/navigator';
import { Spinner } from '../../../utils/overlays';
import { Utils } from '../../../utils/utils';
import type { ApprovalList } from '../models/approval_response';
import '../../../styles/buttons.css';
import './approval_status_screen.css';

/**
 * The hotel flag also picks the notice text, and it has an effect only once there are approvers to
 * list.
 */
export interface ApprovalStatusScreenProps {
  /** The approvers the request went to, in the answer's order. */
  readonly approvalList: readonly ApprovalList[];
  /** The itinerary's transaction number as decimal text. */
  readonly transactionId: string;
  /** A hotel booking's request shows the hotel picture. */
  readonly hotel?: boolean;
}

/**
 * Clears the stack on the way, so home is left without this screen or the itinerary beneath it.
 */
const goHome = (): void => Utils.navigateAndClearAll('home');

function CloseButton(): ReactElement {
  return (
    <button
      type="button"
      className="as-close tv-icon-button"
      aria-label={S.current.close}
      onClick={goHome}
      data-testid="approval-status-close"
    >
      <IonIcon icon={close} aria-hidden="true" />
    </button>
  );
}

/**
 * Pure decoration, hidden from screen readers; the heading next to it carries the message.
 */
function Picture({ hotel }: { hotel: boolean }): ReactElement {
  return (
    <div className={hotel ? 'as-picture as-picture-hotel' : 'as-picture'} aria-hidden="true">
      <IonIcon icon={checkmarkCircle} />
    </div>
  );
}

/**
 * The approval request has been filed: the reference, the approvers it went to
 * and the way home. With no approver named it waits, as the answer gave nothing
 * to show; only the close icon leaves it then. The back key stays on the page.
 */
export function ApprovalStatusScreen({
  approvalList,
  transactionId,
  hotel = false,
}: ApprovalStatusScreenProps): ReactElement {
  // Copies the bare transaction number, not the text on screen: where the page shows "QC 48213",
  // the clipboard call gets "48213".
  const copy = (): void => {
    Utils.showInSnackBarNormal(S.current.reference_copied);
    Utils.copyText(transactionId);
  };
  // The waiting form passes hotel as false to the picture, so it looks the same for each kind of
  // booking. In the list, rows are keyed by position, so two approvers with the same name both
  // appear, and one without a name keeps an empty row.
  const body =
    approvalList.length === 0 ? (
      <div className="as-content" data-testid="approval-status-waiting">
        <CloseButton />
        <Picture hotel={false} />
        <h1 className="as-heading">{`${S.current.please_wait}...`}</h1>
        <Spinner color={palette.white} />
      </div>
    ) : (
      <div className="as-content as-scroll">
        <CloseButton />
        <Picture hotel={hotel} />
        <h1 className="as-heading">{`${S.current.thank_you}...`}</h1>
        <div className="as-label">{S.current.referenceNumber}</div>
        <div className="as-reference-row">
          <span className="as-reference" data-testid="approval-reference">
            {Utils.getTransactionIdPrefix() + transactionId}
          </span>
          <button type="button" className="as-copy" aria-label={S.current.copyReferenceNumber} onClick={copy}>
            <IonIcon icon={copyOutline} aria-hidden="true" />
          </button>
        </div>
        <p className="as-label as-centred as-submitted">{S.current.submitted_request}</p>
        <p className="as-notice" data-testid="approval-notice">
          {hotel ? S.current.hotelApprovalNotice : S.current.update_info}
        </p>
        <ul className="as-approvers" aria-label={S.current.approvers}>
          {approvalList.map((approver, i) => (
            <li key={i} className="as-approver" data-testid="approver-row">
              <IonIcon icon={mailOutline} className="as-approver-icon" aria-hidden="true" />
              <span>{approver.ApproverName ?? ''}</span>
            </li>
          ))}
        </ul>
        <button type="button" className="as-go-home" onClick={goHome}>
          {`  ${S.current.go_home}  `}
        </button>
      </div>
    );
  // The empty onBack is deliberate in effect: with allowPop false, a back press neither pops the
  // page nor does anything else, in either form. Anything added to it would run on that key.
  return (
    <CustomWillPopScope allowPop={false} onBack={() => undefined}>
      <div className="approval-status-screen">{body}</div>
    </CustomWillPopScope>
  );
}
