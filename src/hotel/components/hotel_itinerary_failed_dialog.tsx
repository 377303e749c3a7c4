import type { ReactElement } from 'react';
import { S } from '../../generated/l10n';
import './no_data_dialog.css';

/** The hotel itinerary could not be created: its message and "Okay", which leaves the user on the review. */
export function HotelItineraryFailedDialog({ text, onOk }: { text: string; onOk: () => void }): ReactElement {
  return (
    <div className="hotel-no-data-dialog">
      <h2 className="hotel-no-data-title">{S.current.itinerary_failed}</h2>
      <p className="hotel-no-data-text">{text}</p>
      <div className="hotel-no-data-buttons">
        <button type="button" className="hotel-no-data-button" onClick={onOk}>
          {S.current.ok}
        </button>
      </div>
    </div>
  );
}
