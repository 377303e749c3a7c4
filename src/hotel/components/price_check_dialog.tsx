import type { ReactElement } from 'react';
import { S } from '../../generated/l10n';
import './no_data_dialog.css';

// What the price check of a chosen room says when it cannot go on: the room was
// sold out just now (back to the search or to the rooms), or the check gave no
// answer at all (back to the rooms, or try again). It closes only through its
// buttons.

/** The check's outcome in `text`, with the way of `first` and the way back to the rooms. */
function FailedCheckDialog({
  text,
  first,
  onFirst,
  onBackToRooms,
}: {
  text: string;
  first: string;
  onFirst: () => void;
  onBackToRooms: () => void;
}): ReactElement {
  return (
    <div className="hotel-no-data-dialog">
      <h2 className="hotel-no-data-title">{S.current.failed}</h2>
      <p className="hotel-no-data-text">{text}</p>
      <div className="hotel-no-data-buttons">
        <button type="button" className="hotel-no-data-button retry" onClick={onFirst}>
          {first}
        </button>
        <button type="button" className="hotel-no-data-button" onClick={onBackToRooms}>
          {S.current.back_to_rooms}
        </button>
      </div>
    </div>
  );
}

export function SoldOutDialog({
  onBackToSearch,
  onBackToRooms,
}: {
  onBackToSearch: () => void;
  onBackToRooms: () => void;
}): ReactElement {
  return (
    <FailedCheckDialog
      text={S.current.hotel_Sold_out}
      first={S.current.backToSearch}
      onFirst={onBackToSearch}
      onBackToRooms={onBackToRooms}
    />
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
    <FailedCheckDialog
      text={S.current.priceCheckNotAnswered}
      first={S.current.retry}
      onFirst={onRetry}
      onBackToRooms={onBackToRooms}
    />
  );
}
