import type { ReactElement, ReactNode } from 'react';
import { cloudOfflineOutline, lockClosedOutline } from '../../resources/start_icons';
import { Glyph } from '../../utils/glyph';
import { S } from '../../generated/l10n_start';

function LockDialog({ title, text, children }: { title: string; text: string; children: ReactNode }): ReactElement {
  return (
    <div className="lock-dialog">
      <Glyph icon={lockClosedOutline} className="lock-dialog-icon" />
      <h2 className="lock-dialog-title">{title}</h2>
      <p className="lock-dialog-text">{text}</p>
      <div className="lock-dialog-actions">{children}</div>
    </div>
  );
}

/** Shown when the user was not authenticated: leave the app, or try again. */
export function LocalAuthErrorDialog({
  onCancel,
  onUnlock,
}: {
  onCancel: () => void;
  onUnlock: () => void;
}): ReactElement {
  return (
    <LockDialog title={S.current.locked_text} text={S.current.unlocked_text}>
      <button type="button" className="text-button" onClick={onCancel}>
        {S.current.cancelSentence}
      </button>
      <button type="button" className="text-button" onClick={onUnlock}>
        {S.current.unlock}
      </button>
    </LockDialog>
  );
}

/** Shown when the device offers no local authentication: the user goes on without it. */
export function NoLocalAuthDialog({ onUnlock }: { onUnlock: () => void }): ReactElement {
  return (
    <LockDialog title={S.current.locked_text} text={S.current.dont_have_authentication}>
      <button type="button" className="text-button" onClick={onUnlock}>
        {S.current.unlock}
      </button>
    </LockDialog>
  );
}

/** Shown when the start finds no network: the user tries again once it is back. */
export function NoNetworkDialog({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <div className="lock-dialog">
      <Glyph icon={cloudOfflineOutline} className="lock-dialog-icon" />
      <h2 className="lock-dialog-title">{S.current.noInternetConnection}</h2>
      <div className="lock-dialog-actions">
        <button type="button" className="text-button" onClick={onRetry}>
          {S.current.retry}
        </button>
      </div>
    </div>
  );
}
