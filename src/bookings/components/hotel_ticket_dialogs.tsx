/*
 * Opens the download and e-mail dialogs of a hotel booking and passes their choices on to the
 * booking's view model. The page hands one options object to an opener; the check boxes write into
 * that same object, and the download or send call reads it when it runs. One module-level handle
 * is shared by both openers, so at most one of the two dialogs is open at a time.
 */
import type { ReactElement } from 'react';
import { S } from '../../generated/l10n';
import { openDialog } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import { BookingActionTexts } from '../booking_action_texts';
import { BookingDetailViewModel } from '../view_models/booking_detail_view_model';
import { DialogCheck, DialogHead, EmailField, SendFoot, useTicketEmail } from './ticket_dialogs';
import './ticket_dialogs.css';

// The hotel booking's e-ticket dialogs: download and e-mail, each with the
// "Without Fare" and "Without Cancellation Policy" boxes. The boxes belong to
// the booking's page: a choice made in one dialog is preset in the other.

/** The two document options of one hotel booking page. */
export interface HotelTicketOptions {
  withoutFare: boolean;
  withoutCancellationPolicy: boolean;
}

/**
 * Changes are written straight into the caller's object, not into a copy or React state. Replacing
 * the object with a copy here would cut the link between the boxes, the calls that read them and
 * the page that keeps them.
 */
function Options({ options }: { options: HotelTicketOptions }): ReactElement {
  return (
    <>
      <DialogCheck
        label={BookingActionTexts.withoutFare}
        checked={options.withoutFare}
        onChange={(checked) => (options.withoutFare = checked)}
      />
      <DialogCheck
        label={S.current.withoutCancellationPolicy}
        checked={options.withoutCancellationPolicy}
        onChange={(checked) => (options.withoutCancellationPolicy = checked)}
      />
    </>
  );
}

/**
 * Looked up at the moment of the call, so it gives the booking the view model holds then. An
 * absent id becomes an empty string, while an id of 0 would still give "0".
 */
const reference = (): string => {
  const id = readViewModel(BookingDetailViewModel).hotelBookingDetails.TransactionId;
  return id === undefined ? '' : String(id);
};

/**
 * The click handler fetches the view model and both options afresh, so a box ticked just before
 * the click counts. The result of the download call is not awaited, and the dialog is not closed
 * by this button's handler.
 */
function DownloadDialog({ handle, options }: { handle: OverlayHandle; options: HotelTicketOptions }): ReactElement {
  useViewModel(BookingDetailViewModel);
  return (
    <div className="bkd-dialog">
      <DialogHead title={S.current.downloadETicket} onClose={() => handle.close()} />
      <Options options={options} />
      <div className="bkd-dialog-foot">
        <button
          type="button"
          className="bkd-dialog-button"
          onClick={() =>
            void readViewModel(BookingDetailViewModel).downloadETicket(
              reference(),
              false,
              options.withoutFare,
              options.withoutCancellationPolicy,
            )
          }
        >
          {S.current.download}
        </button>
      </div>
    </div>
  );
}

function EmailDialog({ handle, options }: { handle: OverlayHandle; options: HotelTicketOptions }): ReactElement {
  // The callback is handed the view model and the address; the reference and the two options are
  // read when it runs, not when the dialog is drawn.
  const { email, setEmail, sending, send } = useTicketEmail(handle, (vm, address) =>
    vm.sendTicket(address, reference(), 'HTL', false, options.withoutFare, options.withoutCancellationPolicy),
  );
  return (
    <div className="bkd-dialog">
      <DialogHead title={S.current.email_receipt} onClose={() => handle.close()} />
      <Options options={options} />
      <EmailField email={email} onChange={setEmail} />
      <SendFoot sending={sending} onSend={send} />
    </div>
  );
}

/**
 * Kept after the dialog closes; the openers therefore test `isOpen` and not merely whether a
 * handle exists.
 */
let dialog: OverlayHandle | undefined;

export function openHotelDownloadDialog(options: HotelTicketOptions): void {
  if (dialog?.isOpen === true) return;
  dialog = openDialog((h) => <DownloadDialog handle={h} options={options} />, { label: S.current.downloadETicket });
}

export function openHotelEmailDialog(options: HotelTicketOptions): void {
  // Also stops when the download dialog is the open one, since both openers look at the same
  // handle.
  if (dialog?.isOpen === true) return;
  dialog = openDialog((h) => <EmailDialog handle={h} options={options} />, { label: S.current.email_receipt });
}
