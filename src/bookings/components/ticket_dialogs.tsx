import { useState } from 'react';
import type { ReactElement } from 'react';
import { ShimmerWidget } from '../../components/common/shimmer_widget';
import { S } from '../../generated/l10n';
import { openDialog } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { BookingActionTexts } from '../booking_action_texts';
import { BookingDetailViewModel } from '../view_models/booking_detail_view_model';
import './ticket_dialogs.css';
import { CloseHead, SelectAllBox, tickPassenger, tickSector } from './booking_parts';

// The flight e-ticket dialog (the passengers of each sector, "Without Fare",
// Download) and the ticket e-mail dialog with its success dialog. Neither closes
// by a tap outside or by the back button. The head, the address field, the send
// button and the success dialog serve the hotel's dialogs too.

export function DialogHead({ title, onClose }: { title: string; onClose: () => void }): ReactElement {
  return <CloseHead title={title} onClose={onClose} head="bkd-dialog-head" />;
}

function TicketSector({ isReturn }: { isReturn: boolean }): ReactElement {
  const vm = useViewModel(BookingDetailViewModel);
  const booking = vm.flightBookingDetails;
  const checks = isReturn ? vm.returnPaxChecks : vm.onwardPaxChecks;
  const all = isReturn ? vm.isAllReturnSelected : vm.isAllOnwardSelected;
  const band = isReturn ? `${booking.To ?? ''}-${booking.From ?? ''}` : `${booking.From ?? ''}-${booking.To ?? ''}`;
  return (
    <fieldset className="bkd-ticket-sector">
      <legend className="bkd-ticket-band">
        <span>{band}</span>
        <SelectAllBox
          checked={all}
          label={`${BookingActionTexts.selectAll} ${band}`}
          onChange={(ticked) => tickSector(vm, { cancel: false, isReturn }, ticked)}
        />
      </legend>
      {booking.Pax.map((p, i) => (
        <label key={i} className="bkd-ticket-pax">
          <input
            type="checkbox"
            checked={checks[i] === true}
            onChange={(e) => tickPassenger(vm, { cancel: false, isReturn, index: i }, e.target.checked)}
          />
          {`${p.FName ?? ''} ${p.LName ?? ''}`}
        </label>
      ))}
    </fieldset>
  );
}

function FlightTicketDialog({ handle }: { handle: OverlayHandle }): ReactElement {
  const vm = useViewModel(BookingDetailViewModel);
  const booking = vm.flightBookingDetails;
  const download = (): void => {
    if (vm.isDocumentProgress) return;
    if (vm.selectedOnwardPax.length === 0 && vm.selectedReturnPax.length === 0) {
      Utils.showToast(BookingActionTexts.selectPassengerToDownload);
      return;
    }
    handle.close();
    void vm.downloadETicket(String(booking.TransactionID ?? ''), booking.isRoundTrip(), vm.withoutFare, false);
  };
  return (
    <div className="bkd-dialog">
      <DialogHead title={S.current.downloadETicket} onClose={() => handle.close()} />
      <TicketSector isReturn={false} />
      {booking.isRoundTrip() && <TicketSector isReturn />}
      <div className="bkd-dialog-foot">
        <label>
          <input type="checkbox" checked={vm.withoutFare} onChange={(e) => vm.setWithoutFare(e.target.checked)} />
          {BookingActionTexts.withoutFare}
        </label>
        <button type="button" className="bkd-dialog-button" onClick={download}>
          {S.current.download}
        </button>
      </div>
    </div>
  );
}

let ticketDialog: OverlayHandle | undefined;

/** The flight e-ticket dialog; one at a time. */
export function openFlightTicketDialog(): void {
  if (ticketDialog?.isOpen === true) return;
  ticketDialog = openDialog((h) => <FlightTicketDialog handle={h} />, { label: S.current.downloadETicket });
}

function SuccessDialog({ email, handle, under }: { email: string; handle: OverlayHandle; under: OverlayHandle }) {
  return (
    <div className="bkd-dialog">
      <p className="bkd-dialog-text">
        <b>
          {BookingActionTexts.ticketSentTo}
          {email}
        </b>
      </p>
      <div className="bkd-dialog-foot">
        <button
          type="button"
          className="bkd-dialog-button"
          onClick={() => {
            handle.close();
            under.close();
          }}
        >
          {S.current.done}
        </button>
      </div>
    </div>
  );
}

/** Says the ticket went to `email`; its Done closes it and the dialog `under` it. */
export function openTicketSentDialog(email: string, under: OverlayHandle, closeOnTapOutside = false): void {
  openDialog((h) => <SuccessDialog email={email} handle={h} under={under} />, {
    label: 'Ticket sent',
    closeOnTapOutside,
  });
}

/** The typed address, trimmed, or undefined after a toast saying what is wrong with it. */
export function ticketAddress(email: string): string | undefined {
  const address = email.trim();
  if (address === '') {
    Utils.showToast(BookingActionTexts.enterEmail);
    return undefined;
  }
  if (!Utils.isValidEmail(address)) {
    Utils.showToast(BookingActionTexts.invalidEmail);
    return undefined;
  }
  return address;
}

/**
 * The e-mail dialog's address and its send: one send at a time, to a
 * well-formed address, by `sendTo`; once sent, a dialog still open says where
 * it went.
 */
export function useTicketEmail(
  handle: OverlayHandle,
  sendTo: (vm: BookingDetailViewModel, address: string) => Promise<boolean>,
  closeSentOnTapOutside = false,
): { email: string; setEmail: (email: string) => void; sending: boolean; send: () => void } {
  const vm = useViewModel(BookingDetailViewModel);
  const [email, setEmail] = useState('');
  const send = async (): Promise<void> => {
    if (vm.isTicketSending) return;
    const address = ticketAddress(email);
    if (address === undefined) return;
    const sent = await sendTo(vm, address);
    if (sent && handle.isOpen) openTicketSentDialog(address, handle, closeSentOnTapOutside);
  };
  return { email, setEmail, sending: vm.isTicketSending, send: () => void send() };
}

export function EmailField({ email, onChange }: { email: string; onChange: (email: string) => void }): ReactElement {
  return (
    <label className="bkd-dialog-field">
      <span>{S.current.email}</span>
      <input
        type="email"
        inputMode="email"
        autoComplete="email"
        placeholder={S.current.email}
        value={email}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

/** The Send button, a shimmer in its place while the ticket is on its way. */
export function SendFoot({ sending, onSend }: { sending: boolean; onSend: () => void }): ReactElement {
  return (
    <div className="bkd-dialog-foot center">
      <button
        type="button"
        className="bkd-dialog-button wide"
        aria-busy={sending}
        aria-label={S.current.send}
        onClick={onSend}
      >
        {sending ? <ShimmerWidget height={18} width={80} inset={false} /> : S.current.send}
      </button>
    </div>
  );
}

/** A box of a dialog whose choice the page keeps: it starts from `checked` and hands back each change. */
export function DialogCheck({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}): ReactElement {
  const [on, setOn] = useState(checked);
  return (
    <label className="bkd-dialog-check">
      <input
        type="checkbox"
        checked={on}
        onChange={(e) => {
          onChange(e.target.checked);
          setOn(e.target.checked);
        }}
      />
      {label}
    </label>
  );
}

function EmailDialog({ handle, withoutFare }: { handle: OverlayHandle; withoutFare: { value: boolean } }) {
  const { email, setEmail, sending, send } = useTicketEmail(
    handle,
    (vm, address) => {
      const booking = readViewModel(BookingDetailViewModel).flightBookingDetails;
      return vm.sendTicket(
        address,
        String(booking.TransactionID ?? ''),
        'FLT',
        booking.isRoundTrip(),
        withoutFare.value,
        false,
      );
    },
    true,
  );
  return (
    <div className="bkd-dialog">
      <DialogHead title={S.current.email_receipt} onClose={() => handle.close()} />
      <EmailField email={email} onChange={setEmail} />
      <DialogCheck
        label={BookingActionTexts.withoutFare}
        checked={withoutFare.value}
        onChange={(checked) => (withoutFare.value = checked)}
      />
      <SendFoot sending={sending} onSend={send} />
    </div>
  );
}

let emailDialog: OverlayHandle | undefined;

/** The ticket e-mail dialog; `withoutFare` is the card's own box, kept from one opening to the next. */
export function openEmailDialog(withoutFare: { value: boolean }): void {
  if (emailDialog?.isOpen === true) return;
  emailDialog = openDialog((h) => <EmailDialog handle={h} withoutFare={withoutFare} />, {
    label: S.current.email_receipt,
  });
}
