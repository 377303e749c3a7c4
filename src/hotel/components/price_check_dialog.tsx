import type { ReactElement } from 'react';
import { S } from '../../generated/l10n';
import './no_data_dialog.css';

// What the price check of a chosen room says when it cannot go on: the room was
// sold out just now (back to the search or to the rooms), or the check gave no
// answer at all (back to the rooms, or try again). It closes only through its
// buttons.

export const PRICE_CHECK_FAILED_TITLE = 'Failed';
export const PRICE_CHECK_NO_ANSWER_TEXT =
  'We could not check the price of this room just now. Please try again or select another room.';

export function SoldOutDialog({
  onBackToSearch,
  onBackToRooms,
}: {
  onBackToSearch: () => void;
  onBackToRooms: () => void;
}): ReactElement {
  return (
    <div className="hotel-no-data-dialog">
      <h2 className="hotel-no-data-title">{PRICE_CHECK_FAILED_TITLE}</h2>
      <p className="hotel-no-data-text">{S.current.hotel_Sold_out}</p>
      <div className="hotel-no-data-buttons">
        <button type="button" className="hotel-no-data-button retry" onClick={onBackToSearch}>
          {S.current.backToSearch}
        </button>
        <button type="button" className="hotel-no-data-button" onClick={onBackToRooms}>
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
    <div className="hotel-no-data-dialog">
      <h2 className="hotel-no-data-title">{PRICE_CHECK_FAILED_TITLE}</h2>
      <p className="hotel-no-data-text">{PRICE_CHECK_NO_ANSWER_TEXT}</p>
      <div className="hotel-no-data-buttons">
        <button type="button" className="hotel-no-data-button retry" onClick={onRetry}>
          Retry
        </button>
        <button type="button" className="hotel-no-data-button" onClick={onBackToRooms}>
          {S.current.back_to_rooms}
        </button>
      </div>
    </div>
  );
}
