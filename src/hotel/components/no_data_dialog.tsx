import type { ReactElement } from 'react';
import { NO_DATA_TEXT, NO_DATA_TITLE } from './no_data_texts';
import './no_data_dialog.css';

// "Data Not Found": what the hotel detail says when a hotel's content or rooms
// cannot be had, or a modify search finds no rooms. It closes only through OK.

export { NO_DATA_TEXT, NO_DATA_TITLE };

export function NoDataDialog({ onOk }: { onOk: () => void }): ReactElement {
  return (
    <div className="hotel-no-data-dialog">
      <h2 className="hotel-no-data-title">{NO_DATA_TITLE}</h2>
      <p className="hotel-no-data-text">{NO_DATA_TEXT}</p>
      <button type="button" className="hotel-no-data-button" onClick={onOk}>
        OK
      </button>
    </div>
  );
}
