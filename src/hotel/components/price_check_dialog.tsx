import type { ReactElement } from 'react';
import { S } from '../../generated/l10n';
import '../../components/dialog/message_dialog.css';
import './no_data_dialog.css';

// What the price check of a chosen room says when it cannot go on: the room was
// sold out just now (back to the search or to the rooms), or the check gave no
// answer at all (back to the rooms, or try again). It closes only through its
// buttons.

/** What stopped the check: the room sold out just now, or no answer came. */
export type PriceCheckStop = 'soldOut' | 'noAnswer';

// The text of each stop and its first way: back to the search, or try again.
const STOPS: Readonly<Record<PriceCheckStop, { text: () => string; first: () => string }>> = {
  soldOut: { text: () => S.current.hotel_Sold_out, first: () => S.current.backToSearch },
  noAnswer: { text: () => S.current.priceCheckNotAnswered, first: () => S.current.retry },
};

export function PriceCheckDialog({
  stop,
  onFirst,
  onBackToRooms,
}: {
  stop: PriceCheckStop;
  onFirst: () => void;
  onBackToRooms: () => void;
}): ReactElement {
  const { text, first } = STOPS[stop];
  return (
    <div className="tv-dialog hotel-no-data-dialog">
      <h2 className="tv-dialog-title hotel-no-data-title">{S.current.failed}</h2>
      <p className="tv-dialog-text hotel-no-data-text">{text()}</p>
      <div className="hotel-no-data-buttons">
        <button type="button" className="tv-dialog-button hotel-no-data-button retry" onClick={onFirst}>
          {first()}
        </button>
        <button type="button" className="tv-dialog-button hotel-no-data-button" onClick={onBackToRooms}>
          {S.current.back_to_rooms}
        </button>
      </div>
    </div>
  );
}
