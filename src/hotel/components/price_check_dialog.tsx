import type { ReactElement } from 'react';
import { S } from '../../generated/l10n';
import '../../components/dialog/message_dialog.css';
import './no_data_dialog.css';

// What the price check of a chosen room says when it cannot go on: the room was
// sold out just now (back to the search or to the rooms), or the check gave no
// answer at all (back to the rooms, or try again). It closes only through its
// buttons.

export function SoldOutDialog({
  onBackToSearch,
  onBackToRooms,
}: {
  onBackToSearch: () => void;
  onBackToRooms: () => void;
}): ReactElement {
  return (
    <div className="tv-dialog hotel-no-data-dialog">
      <h2 className="tv-dialog-title hotel-no-data-title">{S.current.failed}</h2>
      <p className="tv-dialog-text hotel-no-data-text">{S.current.hotel_Sold_out}</p>
      <div className="hotel-no-data-buttons">
        <button type="button" className="tv-dialog-button hotel-no-data-button retry" onClick={onBackToSearch}>
          {S.current.backToSearch}
        </button>
        <button type="button" className="tv-dialog-button hotel-no-data-button" onClick={onBackToRooms}>
          {S.current.back_to_rooms}
        </button>
      </div>
    </div>
  );
}

export function PriceCheckFailedDialog({
  onRetry,
  onBackToRooms,
}: {
  onRetry: () => void;
  onBackToRooms: () => void;
}): ReactElement {
  return (
    <div className="tv-dialog hotel-no-data-dialog">
      <h2 className="tv-dialog-title hotel-no-data-title">{S.current.failed}</h2>
      <p className="tv-dialog-text hotel-no-data-text">{S.current.priceCheckNotAnswered}</p>
      <div className="hotel-no-data-buttons">
        <button type="button" className="tv-dialog-button hotel-no-data-button retry" onClick={onRetry}>
          {S.current.retry}
        </button>
        <button type="button" className="tv-dialog-button hotel-no-data-button" onClick={onBackToRooms}>
          {S.current.back_to_rooms}
        </button>
      </div>
    </div>
  );
}
