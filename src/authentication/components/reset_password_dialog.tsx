/*
 * Shows a message under a fixed title with a single button; it keeps no state and cannot close
 * itself, so the caller must do that in onOk.
 */
import type { ReactElement } from 'react';
import { S } from '../../generated/l10n';
import '../../styles/buttons.css';

/** The forgot-password answer; its one button closes it. */
export function ResetPasswordDialog({ message, onOk }: { message: string; onOk: () => void }): ReactElement {
  return (
    <div className="reset-dialog">
      <h2 className="reset-dialog-title">{S.current.resetPasswordTitle}</h2>
      <p className="reset-dialog-text">{message}</p>
      <button type="button" className="tv-dialog-text-button reset-dialog-ok" onClick={onOk}>
        {S.current.ok}
      </button>
    </div>
  );
}
