import type { ReactElement } from 'react';
import { S } from '../../generated/l10n';
import { useViewModel } from '../../utils/registry';
import { BookingDetailViewModel } from '../view_models/booking_detail_view_model';
import './hotel_booking.css';

/**
 * What a cancellation screen shows while a cancellation whose answer was lost
 * waits to be read back: progress while the booking is read, and when that
 * failed too, why nothing may be sent yet and a way to check again. `onTaken`
 * runs when the check finds the cancellation taken.
 */
export function LostCancellationNote({ onTaken }: { onTaken: () => void }): ReactElement | null {
  const vm = useViewModel(BookingDetailViewModel);
  const lost = vm.cancellationUnsettled() ? vm.lostCancellation : undefined;
  if (!lost) return null;
  if (lost.state === 'checking') {
    return (
      <p className="hbk-notice hbk-lost-note" role="status">
        {S.current.cancellationChecking}
      </p>
    );
  }
  return (
    <div className="hbk-notice hbk-lost-note" role="alert">
      <p>{S.current.cancellationOutcomeUnknown}</p>
      <button
        type="button"
        className="hbk-lost-check hbk-red-button"
        onClick={() => {
          void vm.checkLostCancellation().then((taken) => {
            if (taken) onTaken();
          });
        }}
      >
        {S.current.checkAgain}
      </button>
    </div>
  );
}
