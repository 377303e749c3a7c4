/*
 * Collects a reason, asks for confirmation and hands the decision to ApprovalRequestProvider. The
 * typed reason lives in this component, while `deciding` and `decisionMessage` come from the view
 * model, whose notifications re-render the field, the buttons and the refusal text. Either button
 * goes through `ask`, which opens the dialog; only its yes button calls `decide`. What follows,
 * leaving for the list or staying with a message, is the provider's work.
 */
import { useRef, useState } from 'react';
import type { MouseEvent, ReactElement } from 'react';
import { S } from '../../../generated/l10n';
import type { OverlayHandle } from '../../../utils/overlays';
import { readViewModel, useViewModel } from '../../../utils/registry';
import { closeWithoutPassThrough } from '../../../utils/tap_guard';
import { Utils } from '../../../utils/utils';
import { ApprovalRequestProvider } from '../approval_request_provider';
import type { Decision } from '../approval_request_provider';
import type { ApprovalListType } from '../models/my_approval_list';

// The approver's part of a details page: the reason, Reject and Approve, the
// confirmation, and why a decision was not taken. The page shows it only while
// the signed-in employee may decide (`ApprovalRequestProvider.mayDecide`).

function ConfirmDecision({
  status,
  onYes,
  onNo,
}: {
  status: Decision['status'];
  onYes: (e: MouseEvent) => void;
  onNo: (e: MouseEvent) => void;
}): ReactElement {
  return (
    <div className="ad-confirm" data-testid="decision-confirmation">
      <h2 className="ad-confirm-title">{`${S.current.confirmation}  `}</h2>
      <p className="ad-confirm-text">{status === 'REJECTED' ? S.current.reject_request : S.current.approve_request}</p>
      <div className="ad-confirm-buttons">
        <button type="button" className="ad-button ad-approve" onClick={onYes}>
          {S.current.yesAnswer}
        </button>
        <button type="button" className="ad-button ad-reject" onClick={onNo}>
          {S.current.noAnswer}
        </button>
      </div>
    </div>
  );
}

export interface ApprovalDecisionProps {
  service: Decision['service'];
  type: ApprovalListType;
}

export function ApprovalDecision({ service, type }: ApprovalDecisionProps): ReactElement {
  const vm = useViewModel(ApprovalRequestProvider);
  const [reason, setReason] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // A ref and not state: `ask` must see the current handle at once on a second tap, and opening
  // the dialog needs no render of this component.
  const dialog = useRef<OverlayHandle | undefined>(undefined);

  const ask = (status: Decision['status']): void => {
    // One confirmation at a time, and none while a decision is on its way.
    if (vm.deciding || dialog.current?.isOpen) return;
    // Only a wholly empty field is turned away. A reason of blanks passes and is sent as typed, in
    // line with what `Decision.reason` promises.
    if (reason === '') {
      field.current?.focus();
      Utils.showInSnackBarNormal(S.current.please_enter_reason);
      return;
    }
    // The dialog keeps the status, reason and booking kind of the render in which the button was
    // tapped, so the decision sent is the one that was being confirmed.
    dialog.current = Utils.showDialog(
      (handle) => (
        <ConfirmDecision
          status={status}
          onYes={(e) => {
            // The dialog closes before the decision starts. `decide` then sets `deciding` before
            // its first await, in this same click, so no tap can slip in between the two guards at
            // the top of `ask`. Its result is dropped because a refusal shows through
            // `decisionMessage`.
            closeWithoutPassThrough(handle, e);
            void readViewModel(ApprovalRequestProvider).decide({ service, status, reason, type });
          }}
          onNo={(e) => closeWithoutPassThrough(handle, e)}
        />
      ),
      S.current.confirmation,
    );
  };

  return (
    <div className="ad-decision" data-testid="approval-decision">
      <label className="ad-reason">
        <span className="ad-reason-label">{S.current.enterReasonHint}</span>
        <input
          ref={field}
          type="text"
          value={reason}
          onChange={(e) => setReason(e.target.value)}
          disabled={vm.deciding}
        />
      </label>
      {vm.decisionMessage !== undefined && (
        <p className="ad-decision-message" role="alert" data-testid="decision-message">
          {vm.decisionMessage}
        </p>
      )}
      <div className="ad-decision-buttons">
        <button type="button" className="ad-button ad-reject" disabled={vm.deciding} onClick={() => ask('REJECTED')}>
          {S.current.reject}
        </button>
        <button type="button" className="ad-button ad-approve" disabled={vm.deciding} onClick={() => ask('APPROVED')}>
          {S.current.approve}
        </button>
      </div>
    </div>
  );
}
