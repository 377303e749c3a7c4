import type { MouseEvent, ReactElement } from 'react';
import { S } from '../../../generated/l10n';
import '../../../styles/buttons.css';
import './request_failed_dialog.css';

export interface RequestFailedDialogProps {
  /** The server's messages on one line, or our own text. */
  readonly message: string;
  readonly onOkay: (e: MouseEvent) => void;
}

/** The approval request was not filed; "Okay" is the only way on. */
export function RequestFailedDialog({ message, onOkay }: RequestFailedDialogProps): ReactElement {
  return (
    <div className="request-failed-dialog" data-testid="request-failed-dialog">
      <h2 className="request-failed-title">{S.current.request_failed}</h2>
      <p className="request-failed-message">{message}</p>
      <button type="button" className="request-failed-button tv-solid-button" onClick={onOkay}>
        {S.current.ok}
      </button>
    </div>
  );
}
