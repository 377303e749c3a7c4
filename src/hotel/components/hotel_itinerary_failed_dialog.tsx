import type { ReactElement } from 'react';
import { S } from '../../generated/l10n';
import '../../components/dialog/message_dialog.css';
import './no_data_dialog.css';

/** The hotel itinerary could not be created: its message and "Okay", which leaves the user on the review. */
export function HotelItineraryFailedDialog({ text, onOk }: { text: string; onOk: () => void }): ReactElement {
  return (
    <div className="tv-dialog hotel-no-data-dialog">
      <h2 className="tv-dialog-title hotel-no-data-title">{S.current.itinerary_failed}</h2>
      <p className="tv-dialog-text hotel-no-data-text">{text}</p>
      <div className="hotel-no-data-buttons">
        <button type="button" className="tv-dialog-button hotel-no-data-button" onClick={onOk}>
          {S.current.ok}
        </button>
      </div>
    </div>
  );
}
