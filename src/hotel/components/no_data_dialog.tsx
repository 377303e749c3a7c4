import type { ReactElement } from 'react';
import './no_data_dialog.css';

// "Data Not Found": what the hotel detail says when a hotel's content or rooms
// cannot be had, or a modify search finds no rooms. It closes only through OK.

export const NO_DATA_TITLE = 'Data Not Found';
export const NO_DATA_TEXT = 'Oops! No hotels are available for this  search';

/** A load that failed also offers Retry beside OK. */
export function NoDataDialog({ onOk, onRetry }: { onOk: () => void; onRetry?: () => void }): ReactElement {
  return (
    <div className="hotel-no-data-dialog">
      <h2 className="hotel-no-data-title">{NO_DATA_TITLE}</h2>
      <p className="hotel-no-data-text">{NO_DATA_TEXT}</p>
      <div className="hotel-no-data-buttons">
        {onRetry && (
          <button type="button" className="hotel-no-data-button retry" onClick={onRetry}>
            Retry
          </button>
        )}
        <button type="button" className="hotel-no-data-button" onClick={onOk}>
          OK
        </button>
      </div>
    </div>
  );
}
