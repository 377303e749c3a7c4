/*
 * Gives the booking pages their action messages, with each getter forwarding to one entry of the
 * catalogue in `S.current`. Nothing is stored here, so a caller that keeps a returned text keeps
 * the language of that moment.
 */
import { S } from '../generated/l10n';

// The messages of a booking's document, e-mail and cancellation actions, read
// from the catalogue in the UI language at each use.
export const BookingActionTexts = {
  // A getter and not a plain property: a property would be read once, when the module loads, and
  // would not follow a later change of language.
  get selectPassengerToDownload(): string {
    return S.current.bookingSelectPassengerToDownload;
  },
  get ticketNotSaved(): string {
    return S.current.bookingTicketNotSaved;
  },
  get invoiceNotSaved(): string {
    return S.current.bookingInvoiceNotSaved;
  },
  get documentNotOpened(): string {
    return S.current.bookingDocumentNotOpened;
  },
  // The catalogue key repeats the word because its `booking` prefix stands before the whole getter
  // name.
  get bookingReloadFailed(): string {
    return S.current.bookingBookingReloadFailed;
  },
  get invoiceNotOpened(): string {
    return S.current.bookingInvoiceNotOpened;
  },
  get enterEmail(): string {
    return S.current.bookingEnterEmail;
  },
  get invalidEmail(): string {
    return S.current.bookingInvalidEmail;
  },
  get ticketSentTo(): string {
    return S.current.bookingTicketSentTo;
  },
  get acceptFareRule(): string {
    return S.current.bookingAcceptFareRule;
  },
  get selectPassenger(): string {
    return S.current.bookingSelectPassenger;
  },
  get cancelled(): string {
    return S.current.bookingCancelled;
  },
  get selectAll(): string {
    return S.current.bookingSelectAll;
  },
  get withoutFare(): string {
    return S.current.bookingWithoutFare;
  },
  get fullRefundRequest(): string {
    return S.current.bookingFullRefundRequest;
  },
  // A separate catalogue entry from `acceptFareRule`, so a change to one text leaves the other as
  // it was.
  get acceptFareRuleLabel(): string {
    return S.current.bookingAcceptFareRuleLabel;
  },
  get totalCancellationCharge(): string {
    return S.current.bookingTotalCancellationCharge;
  },
  get totalRefund(): string {
    return S.current.bookingTotalRefund;
  },
  get refundLoading(): string {
    return S.current.bookingRefundLoading;
  },
  get refundFailed(): string {
    return S.current.bookingRefundFailed;
  },
};
