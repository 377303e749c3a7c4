import { useState } from 'react';
import type { ReactElement } from 'react';
import { closeOutline } from 'ionicons/icons';
import { ShimmerWidget } from '../../components/common/shimmer_widget';
import { S } from '../../generated/l10n';
import { Glyph } from '../../utils/glyph';
import { openDialog } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { BookingActionTexts } from '../booking_action_texts';
import { BookingDetailViewModel } from '../view_models/booking_detail_view_model';
import './ticket_dialogs.css';

// The hotel booking's e-ticket dialogs: download and e-mail, each with the
// "Without Fare" and "Without Cancellation Policy" boxes. The boxes belong to
// the booking's page: a choice made in one dialog is preset in the other.

/** The two document options of one hotel booking page. */
export interface HotelTicketOptions {
  withoutFare: boolean;
  withoutCancellationPolicy: boolean;
}

function Head({ title, onClose }: { title: string; onClose: () => void }): ReactElement {
  return (
    <div className="bkd-dialog-head">
      <h2>{title}</h2>
      <button type="button" className="bkd-close" aria-label={S.current.close} onClick={onClose}>
        <Glyph icon={closeOutline} />
      </button>
    </div>
  );
}

function Options({ options }: { options: HotelTicketOptions }): ReactElement {
  const [noFare, setNoFare] = useState(options.withoutFare);
  const [noPolicy, setNoPolicy] = useState(options.withoutCancellationPolicy);
  return (
    <>
      <label className="bkd-dialog-check">
        <input
          type="checkbox"
          checked={noFare}
          onChange={(e) => {
            options.withoutFare = e.target.checked;
            setNoFare(e.target.checked);
          }}
        />
        {BookingActionTexts.withoutFare}
      </label>
      <label className="bkd-dialog-check">
        <input
          type="checkbox"
          checked={noPolicy}
          onChange={(e) => {
            options.withoutCancellationPolicy = e.target.checked;
            setNoPolicy(e.target.checked);
          }}
        />
        {S.current.withoutCancellationPolicy}
      </label>
    </>
  );
}

const reference = (): string => {
  const id = readViewModel(BookingDetailViewModel).hotelBookingDetails.TransactionId;
  return id === undefined ? '' : String(id);
};

function DownloadDialog({ handle, options }: { handle: OverlayHandle; options: HotelTicketOptions }): ReactElement {
  useViewModel(BookingDetailViewModel);
  return (
    <div className="bkd-dialog">
      <Head title={S.current.downloadETicket} onClose={() => handle.close()} />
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

function SentDialog({ email, handle, under }: { email: string; handle: OverlayHandle; under: OverlayHandle }) {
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

function EmailDialog({ handle, options }: { handle: OverlayHandle; options: HotelTicketOptions }): ReactElement {
  const vm = useViewModel(BookingDetailViewModel);
  const [email, setEmail] = useState('');
  const send = async (): Promise<void> => {
    if (vm.isTicketSending) return;
    const address = email.trim();
    if (address === '') return Utils.showToast(BookingActionTexts.enterEmail);
    if (!Utils.isValidEmail(address)) return Utils.showToast(BookingActionTexts.invalidEmail);
    const sent = await vm.sendTicket(
      address,
      reference(),
      'HTL',
      false,
      options.withoutFare,
      options.withoutCancellationPolicy,
    );
    if (sent && handle.isOpen) {
      openDialog((h) => <SentDialog email={address} handle={h} under={handle} />, { label: 'Ticket sent' });
    }
  };
  return (
    <div className="bkd-dialog">
      <Head title={S.current.email_receipt} onClose={() => handle.close()} />
      <Options options={options} />
      <label className="bkd-dialog-field">
        <span>{S.current.email}</span>
        <input
          type="email"
          inputMode="email"
          autoComplete="email"
          placeholder={S.current.email}
          value={email}
          onChange={(e) => setEmail(e.target.value)}
        />
      </label>
      <div className="bkd-dialog-foot center">
        <button
          type="button"
          className="bkd-dialog-button wide"
          aria-busy={vm.isTicketSending}
          aria-label={S.current.send}
          onClick={() => void send()}
        >
          {vm.isTicketSending ? <ShimmerWidget height={18} width={80} inset={false} /> : S.current.send}
        </button>
      </div>
    </div>
  );
}

let dialog: OverlayHandle | undefined;

export function openHotelDownloadDialog(options: HotelTicketOptions): void {
  if (dialog?.isOpen === true) return;
  dialog = openDialog((h) => <DownloadDialog handle={h} options={options} />, { label: S.current.downloadETicket });
}

export function openHotelEmailDialog(options: HotelTicketOptions): void {
  if (dialog?.isOpen === true) return;
  dialog = openDialog((h) => <EmailDialog handle={h} options={options} />, { label: S.current.email_receipt });
}
