import type { ReactElement } from 'react';
import { S } from '../../generated/l10n';
import '../../components/dialog/message_dialog.css';
import './no_data_dialog.css';

// "Data Not Found": what the hotel detail says when a hotel's content or rooms
// cannot be had, or a modify search finds no rooms. It closes only through its
// buttons: OK, and Retry beside it after a load that failed.

export function NoDataDialog({ onOk, onRetry }: { onOk: () => void; onRetry?: () => void }): ReactElement {
  return (
    <div className="tv-dialog hotel-no-data-dialog">
      <h2 className="tv-dialog-title hotel-no-data-title">{S.current.dataNotFound}</h2>
      <p className="tv-dialog-text hotel-no-data-text">{S.current.noHotelsForSearch}</p>
      <div className="hotel-no-data-buttons">
        {onRetry && (
          <button type="button" className="tv-dialog-button hotel-no-data-button retry" onClick={onRetry}>
            {S.current.retry}
          </button>
        )}
        <button type="button" className="tv-dialog-button hotel-no-data-button" onClick={onOk}>
          {S.current.okCaps}
        </button>
      </div>
    </div>
  );
}
