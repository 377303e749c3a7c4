/*
 * Shows the held hotel booking with a remark field and cancels the whole stay after a
 * confirmation. A press on the main button runs ask, which opens the dialog; its confirm button
 * runs cancel, and a truthy result from the view model ends in leave, which pops the screen. The
 * view model holds the booking and the progress flag, while the remark lives in this component.
 * The dialog handle is kept at module level, so one open confirmation blocks another.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { AppEnv } from '../../constants/env';
import { useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { readIsoDateTime, writeInUiLanguage } from '../../utils/date_format';
import { openDialog } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { HotelActionBar, HotelBox, HotelMainButton, RoomBox } from '../components/hotel_booking_parts';
import { LostCancellationNote } from '../components/lost_cancellation_note';
import type { HotelBookingDetails } from '../models/hotel_booking_details';
import { BookingDetailViewModel } from '../view_models/booking_detail_view_model';
import '../components/hotel_booking.css';
import '../components/ticket_dialogs.css';
import { S } from '../../generated/l10n';

/** What the confirmation names: the hotel, its rooms, the stay's dates and the reference. */
function cancellationSummary(booking: HotelBookingDetails): string {
  // The count picks the noun: one room gives "1" with the singular label, while zero or two rooms
  // give the plural one.
  const rooms = booking.Rooms.length;
  // A missing date goes in as an empty string, so the text has two sides joined by " - " whatever
  // the booking holds. The pattern writes a date such as 29 December 2026 as "Tue, 29 Dec 26" in
  // English.
  const dates = [booking.CheckInDate, booking.CheckOutDate]
    .map((d) => writeInUiLanguage(readIsoDateTime(d ?? ''), 'EEE, dd MMM yy'))
    .join(' - ');
  // The replacements are functions so that their results go in literally. Passed as plain strings,
  // a "$&" inside a hotel name would be read as a replacement pattern. Each call fills the first
  // occurrence of its placeholder.
  return S.current.cancelHotelConfirmText
    .replace('{hotel}', () => booking.HotelInfo?.Name ?? '')
    .replace('{rooms}', () => `${rooms} ${rooms === 1 ? S.current.room : S.current.rooms}`)
    .replace('{dates}', () => dates)
    .replace('{reference}', () => booking.getReferenceNo());
}

/**
 * Keeping the booking only closes the dialog; the other button closes it and then reports back
 * through onConfirm. The dialog sends no request itself.
 */
function ConfirmCancellation({
  handle,
  booking,
  onConfirm,
}: {
  handle: OverlayHandle;
  booking: HotelBookingDetails;
  onConfirm: () => void;
}): ReactElement {
  return (
    <div className="bkd-dialog">
      <h2 className="hbk-confirm-title">{S.current.cancelHotelConfirmTitle}</h2>
      <p className="bkd-dialog-text">{cancellationSummary(booking)}</p>
      <div className="bkd-dialog-foot">
        <button type="button" className="bkd-dialog-button" onClick={() => handle.close()}>
          {S.current.keepBooking}
        </button>
        <button
          type="button"
          className="bkd-dialog-button hbk-confirm-cancel"
          onClick={() => {
            // Closing comes first, so the dialog is not waiting on the request. From then on a
            // repeated press is held back by the view model's progress flag and no longer by the
            // open handle.
            handle.close();
            onConfirm();
          }}
        >
          {S.current.cancelBookingTitle}
        </button>
      </div>
    </div>
  );
}

/**
 * Outlives renders and remounts of the screen. It still holds the last handle after that dialog
 * has closed, so callers must test isOpen and not mere presence.
 */
let confirmation: OverlayHandle | undefined;

export function CancelHotelScreen(): ReactElement {
  const vm = useViewModel(BookingDetailViewModel);
  const [remark, setRemark] = useState('');
  // A ref, because cancel resumes after an await and must read the present value, not the one its
  // render captured.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup because React's strict mode runs setup, cleanup and setup in development;
    // without this the ref would stay false and leave would do nothing.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Also handed to LostCancellationNote. If the user has already left, popping here would take
  // away whichever screen is now on top.
  const leave = (): void => {
    if (mounted.current) Utils.pop();
  };
  // The dialog holds the cancel of the render in which it was opened, so the remark sent is the
  // text as it stood at that press. Progress is tested again because time passes between opening
  // the dialog and confirming.
  const cancel = async (): Promise<void> => {
    if (vm.isCancelProgress) return;
    // On a falsy result the screen stays and the remark is kept for another try.
    if (await vm.cancelBooking(remark)) leave();
  };
  // Cancelling a whole stay cannot be undone: the user confirms it first, once.
  const ask = (): void => {
    // Nothing opens while a cancellation runs, while one is unsettled, or while the dialog is
    // already up. Before the first use confirmation is undefined, which passes the last test.
    if (vm.isCancelProgress || vm.cancellationUnsettled() || confirmation?.isOpen === true) return;
    // Read once, so the dialog keeps describing the booking that was held at the press.
    const booking = vm.hotelBookingDetails;
    confirmation = openDialog(
      (h) => <ConfirmCancellation handle={h} booking={booking} onConfirm={() => void cancel()} />,
      {
        label: S.current.cancelHotelConfirmTitle,
        back: 'close',
      },
    );
  };
  const unsettled = vm.cancellationUnsettled();
  return (
    <div className="bkd-page hbk-action-page">
      <HotelActionBar title={S.current.cancelBookingTitle} />
      <div className="bkd-card-scroll">
        <HotelBox booking={vm.hotelBookingDetails} />
        <RoomBox chip />
        <p className="hbk-notice">
          {S.current.partialCancellationMail}
          {AppEnv.supportIndHotelEmail}
        </p>
        <LostCancellationNote onTaken={leave} />
        <section className="bkd-panel">
          <label className="hbk-remark">
            <b>{S.current.remarkLabel}</b>
            <input
              type="text"
              placeholder={S.current.remarkLabel}
              value={remark}
              onChange={(e) => setRemark(e.target.value)}
            />
          </label>
        </section>
      </div>
      <HotelMainButton busy={vm.isCancelProgress} busyLabel={S.current.cancelling} disabled={unsettled} onClick={ask}>
        {S.current.cancelBookingTitle}
      </HotelMainButton>
    </div>
  );
}
