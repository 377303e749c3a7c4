// Booking, segment, room and ticket status codes turned into the labels and
// colours that the booking screens show, and the market's transaction-number
// prefix. Codes are compared exactly (letter case and blanks count) unless a
// rule says "contains". Labels from the catalogue follow the UI language; all
// other labels are fixed English texts, trailing blanks included, because some
// screens compare them.

import { createElement } from 'react';
import type { ReactElement } from 'react';
import { S } from '../generated/l10n';
import { currentRegion } from '../constants/region';
import type { TextStyle } from '../resources/style_resource';
import { palette } from '../resources/palette';

/** A booking's transaction number as the server sends it (a number or its digits). */
export type TransactionNumber = string | number;

function containsAny(code: string, ...pieces: string[]): boolean {
  return pieces.some((piece) => code.includes(piece));
}

/** The label of the first code of a comma-separated list. */
export function getStatus(codes: string): string {
  const code = codes.split(',')[0] ?? '';
  const s = S.current;
  switch (code) {
    case 'I8':
      return '';
    case 'HB0':
      return 'Hold Billing';
    case 'TO0':
    case 'TR0':
    case 'B0':
    case 'RSO1':
    case 'RSR1':
      return s.confirmed;
    case 'BO0':
    case 'TO1':
    case 'TR1':
      return s.in_progress;
    case 'BR0':
      return s.in_process;
    case 'BO1':
    case 'BR1':
    case 'B1':
    case 'S8':
    case 'U8':
      return s.failed;
    case 'U1':
      return s.paymentFailed;
    case 'CO0':
    case 'CD':
    case 'CV':
    case 'CT':
      return s.cancelled;
    case 'PO0':
    case 'CP':
      return s.part_cancelled;
    case 'CF':
      return s.refunded;
    case 'CR':
      return s.can_requested;
    case 'CJ':
      return s.can_reject;
    case 'CA':
      return s.can_approved;
    case 'RSO0':
    case 'RSR0':
      return s.reissued;
    case 'HO0':
      return 'ON HOLD';
    case 'HR0':
      return s.on_hold;
    case 'HO1':
      return 'HOLD FAILED';
    case 'HR1':
      return s.hold_failed;
    case 'QO0':
      return 'Q PNR HOLD';
    case 'QR0':
      return s.pnr_hold;
    case 'QC0':
      return s.pnr_released;
    case 'QC1':
      return s.pnr_release_failed;
    case 'HC0':
      return s.pnrReleased;
    case 'HC1':
      return s.pnrReleaseFailed;
    case 'RO0':
      return 'Hold Rejected';
    case 'RR0':
      return s.hold_rejected;
    case 'AP':
      return s.agent_confirmation_pending;
    case 'FP':
      return s.airline_confirmation_pending;
    case 'ORR':
      return s.reissue_req;
    case 'ORJ':
      return s.reissue_rej;
    case 'OR':
      return s.offline_requested;
    case 'OJ':
      return s.offline_rejected;
    case 'OA':
      return s.offline_approved;
    case 'VF':
      return s.verified;
    default:
      return s.failed;
  }
}

// One label for all of a flight booking's segment codes.
function flightSegmentsStatus(codes: string): string {
  if (containsAny(codes, 'BO1', 'BR1')) return 'Failed';
  if (containsAny(codes, 'TO1', 'TR1', 'BO0', 'BR0')) return 'In Progress';
  const pieces = codes.split(',');
  if (pieces[0] === 'TO0' && pieces[1] === 'TR0') return 'Confirmed';
  if (containsAny(codes, 'HO0', 'HR0')) return 'On Hold';
  if (containsAny(codes, 'HO1', 'HR1')) return 'Hold Failed';
  if (containsAny(codes, 'QO0', 'QR0')) return 'Q PNR HOLD';
  if (codes.includes('QC0')) return 'Q PNR Released';
  if (codes.includes('ORR')) return 'Reissue-Req   ';
  if (codes.includes('ORJ')) return 'Reissue-Rej   ';
  if (codes.includes('QC1')) return 'Q PNR Release Failed';
  if (codes.includes('HC0')) return 'PNR RELESED';
  if (codes.includes('HC1')) return 'PNR RELEASE FAILED';
  if (containsAny(codes, 'RO0', 'RR0')) return 'Hold Rejected';
  if (codes.includes('U1')) return 'Payment Failed';
  return 'In Progress';
}

function flightStatus(code: string): string {
  switch (code) {
    case 'TO0':
    case 'TR0':
    case 'OT':
    case 'CR':
    case 'CJ':
    case 'CA':
      return 'Confirmed';
    case 'TO1':
    case 'TR1':
    case 'BO0':
    case 'BR0':
      return 'In Progress';
    case 'BO1':
    case 'BR1':
      return 'Failed';
  }
  if (containsAny(code, 'HO0', 'HR0')) return 'On Hold';
  if (containsAny(code, 'HO1', 'HR1')) return 'Hold Failed';
  if (containsAny(code, 'QO0', 'QR0')) return 'Q PNR HOLD';
  if (code.includes('QC0')) return 'Q PNR Released';
  if (code.includes('QC1')) return 'Q PNR Release Failed';
  if (code.includes('HC0')) return 'PNR RELESED';
  if (code.includes('HC1')) return 'PNR RELEASE FAILED';
  if (containsAny(code, 'RO0', 'RR0')) return 'Hold Rejected';
  switch (code) {
    case 'CP':
      return 'Part Cancelled';
    case 'CD':
    case 'CV':
    case 'CT':
      return 'Cancelled';
    case 'AP':
      return 'Agent Confirmation Pending ';
    case 'FP':
      return 'Airline Confirmation Pending ';
    case 'ORR':
      return 'Reissue-Req';
    case 'ORJ':
      return 'Reissue-Rej';
    case 'CF':
      return 'Refunded';
    case 'OR':
      return 'Offline Requested';
    case 'OJ':
      return 'Offline Rejected';
    case 'OA':
      return 'Offline Approved';
    case 'CDR':
      return 'Cancelled (R)';
    case 'CPR':
      return 'Part Canceld-R';
    case 'U1':
      return 'Payment Failed';
    case 'B0':
      return 'Success';
    default:
      return 'In Progress';
  }
}

function railStatus(code: string | null | undefined): string {
  switch (code ?? '') {
    case 'BO0':
      return 'Booked';
    case 'BO1':
      return 'Failed';
    case 'CO0':
      return 'Cancelled';
    case 'PO0':
      return 'Part Cancelled';
    case 'CF':
      return 'Refunded';
    case 'CR':
      return 'Cancel Failed';
    case 'CJ':
      return 'Can Rejected';
    case 'CA':
      return 'Cancel Approved';
    case 'RP':
      return 'Refund Pending';
    case 'PRP':
      return 'Part.Ref Pending';
    case 'TD':
      return 'TDR Filed';
    case 'TP':
      return 'TDR Partially Filed';
    default:
      return 'In Progress';
  }
}

function insuranceStatus(code: string | null | undefined): string {
  switch (code ?? '') {
    case 'B0':
      return 'Success';
    case 'B1':
      return 'Failed';
    case 'CD':
      return 'Refunded';
    default:
      return 'In Progress';
  }
}

function hotelStatus(code: string | null | undefined): string {
  switch (code ?? '') {
    case 'B0':
    case 'TO0':
    case 'TR0':
    case 'CJ':
    case 'CA':
      return 'Confirmed';
    case 'IP':
    case 'BO0':
    case 'BR0':
      return 'In Process';
    case 'B1':
    case 'S8':
    case 'U8':
    case 'BO1':
    case 'BR1':
    case 'TO1':
    case 'TR1':
      return 'Failed';
    case 'CO0':
    case 'CD':
    case 'CV':
    case 'CT':
      return 'Cancelled';
    case 'PO0':
    case 'CP':
      return 'Part Cancelled';
    case 'CR':
      return 'Can Requested';
    case 'CF':
      return 'Refunded';
    case 'HB0':
      return 'Hold Billing';
    case 'APPROVED':
      return 'APPROVED';
    default:
      return 'In Progress';
  }
}

/**
 * The label of a booking (or of its rooms) for its service "FLT", "TRN", "ODS"
 * or "HTL"; undefined for any other service (bus and recharge bookings show none).
 * A flight booking passes one code or its segments' codes joined with ",".
 */
export function getItineraryStatus(
  status: string | null | undefined,
  service: string | null | undefined,
): string | undefined {
  switch (service ?? '') {
    case 'FLT':
      if (status === null || status === undefined) return 'In Progress';
      return status.includes(',') ? flightSegmentsStatus(status) : flightStatus(status);
    case 'TRN':
      return railStatus(status);
    case 'ODS':
      return insuranceStatus(status);
    case 'HTL':
      return hotelStatus(status);
    default:
      return undefined;
  }
}

/** The label of one ticket. */
export function getPassengerStatus(code: string | null | undefined): string {
  if (code === null || code === undefined) return 'In Progress';
  switch (code) {
    case 'TO0':
    case 'TR0':
    case 'OT':
      return 'Confirmed';
    case 'TO1':
    case 'TR1':
    case 'BO0':
    case 'BR0':
      return 'In Progress';
    case 'BO1':
    case 'BR1':
      return 'Failed';
    case 'U1':
      return 'Payment Failed';
    case 'CDR':
      return 'Cancelled-R';
    case 'CPR':
      return 'Part-Cancelled-R';
    case 'AP':
      return 'Agent Confirmation Pending';
    case 'FP':
      return 'Airline Confirmation Pending';
    case 'ORR':
      return 'Reissue-Req';
    case 'ORJ':
      return 'Reissue-Rej';
  }
  if (containsAny(code, 'QO0', 'QR0')) return 'Q PNR HOLD';
  if (code.includes('QC0')) return 'Q PNR Released';
  if (code.includes('QC1')) return 'Q PNR Release Failed';
  if (code.includes('HC0')) return 'PNR RELESED';
  if (code.includes('HC1')) return 'PNR RELEASE FAILED';
  if (containsAny(code, 'HO0', 'HR0')) return 'On Hold';
  if (containsAny(code, 'HO1', 'HR1')) return 'Hold Failed';
  if (containsAny(code, 'RO0', 'RR0')) return 'Hold Rejected';
  switch (code) {
    case 'OR':
      return 'Off Requested';
    case 'OJ':
      return 'Off Rejected';
    case 'OA':
      return 'Off Approved';
    case 'CR':
      return 'Can Requested';
    case 'CA':
      return 'Can Approved';
    case 'CD':
    case 'CV':
    case 'CT':
      return 'Cancelled';
    case 'CF':
      return 'Refunded';
    case 'CJ':
      return 'Rejected';
    default:
      return 'In Progress';
  }
}

const STATUS_RED = palette.statusRed;

// Keys in lower case: labels are matched without regard to letter case.
const STATUS_COLORS: ReadonlyMap<string, string> = new Map<string, string>([
  ['confirmed', palette.statusGreen],
  ['verified', palette.statusGreen],
  ['booked', palette.statusGreen],
  ['success', palette.statusGreen],
  ['approved', palette.statusGreen],
  ['offline approved', palette.statusGreen],
  ['failed', palette.statusFailed],
  ['in progress', palette.statusInProgress],
  ['part cancelled', palette.statusPartCancelled],
  ['can rejected', palette.statusCancelRequested],
  ['can requested', palette.statusCancelRequested],
  ['cancelled', STATUS_RED],
  ['refunded', palette.statusRefunded],
  ['hold billing', palette.statusPending],
  ['pending', palette.statusPending],
  ['requested', palette.statusPending],
  ['payment failed', palette.statusFailed],
  ['on hold', palette.statusPending],
  ['submitted', palette.statusPending],
  ['processed', palette.statusGreen],
  ['part verified', palette.statusPending],
  ['part approved', palette.statusPending],
  ['fwd to consulate', palette.statusInProgress],
  ['part fwd to consulate', palette.statusInProgress],
]);

/** The colour (a palette reference, usable as a CSS colour) of a status label; red for any label not listed. */
export function getStatusColor(label: string | null | undefined): string {
  if (!label) return STATUS_RED;
  return STATUS_COLORS.get(label.toLowerCase()) ?? STATUS_RED;
}

// The colour of each code that `getStatus` labels, by the English text of that
// label: the label itself follows the UI language. Codes whose English label has
// no colour of its own are red; codes `getStatus` does not know read as failed.
const CODE_COLOUR_LABELS: ReadonlyMap<string, string> = new Map<string, string>([
  ...['TO0', 'TR0', 'B0', 'RSO1', 'RSR1'].map((c): [string, string] => [c, 'confirmed']),
  ...['BO0', 'TO1', 'TR1'].map((c): [string, string] => [c, 'in progress']),
  ...['BO1', 'BR1', 'B1', 'S8', 'U8'].map((c): [string, string] => [c, 'failed']),
  ...['PO0', 'CP'].map((c): [string, string] => [c, 'part cancelled']),
  ...['HO0', 'HR0'].map((c): [string, string] => [c, 'on hold']),
  ['U1', 'payment failed'],
  ['CF', 'refunded'],
  ['CR', 'can requested'],
  ['HB0', 'hold billing'],
  ['OA', 'offline approved'],
  ['VF', 'verified'],
]);
const RED_CODES: ReadonlySet<string> = new Set(
  'I8 BR0 CO0 CD CV CT CJ CA RSO0 RSR0 HO1 HR1 QO0 QR0 QC0 QC1 HC0 HC1 RO0 RR0 AP FP ORR ORJ OR OJ'.split(' '),
);

/** The colour of the label `getStatus` gives the first code of `codes`, chosen by the code in every language. */
export function getStatusCodeColor(codes: string | null | undefined): string {
  const code = (codes ?? '').split(',')[0] ?? '';
  return RED_CODES.has(code) ? STATUS_RED : getStatusColor(CODE_COLOUR_LABELS.get(code) ?? 'failed');
}

// Bookings of services without labels of their own (bus, recharge, visa, holidays):
// the label their code stands for in the back end's lists, in English.
const OTHER_SERVICE_LABELS: ReadonlyMap<string, string> = new Map<string, string>([
  ['B0', 'Confirmed'],
  ['BO0', 'Confirmed'],
  ['TO0', 'Confirmed'],
  ['B1', 'Failed'],
  ['BO1', 'Failed'],
  ['U1', 'Payment Failed'],
  ['CO0', 'Cancelled'],
  ['CD', 'Cancelled'],
  ['PO0', 'Part Cancelled'],
  ['CP', 'Part Cancelled'],
  ['CF', 'Refunded'],
  ['IP', 'In Progress'],
  ['SB', 'Submitted'],
  ['VF', 'Verified'],
  ['PVF', 'Part Verified'],
  ['PR', 'Processed'],
  ['FC', 'Fwd to consulate'],
  ['PFC', 'Part Fwd to consulate'],
  ['VA', 'Approved'],
  ['PVA', 'Part Approved'],
  ['VR', 'Rejected'],
  ['WD', 'Withdrawal'],
]);

/**
 * The status chip of a booking of the list: its label and its colour, both
 * chosen by the status code (through the service's English label), never by a
 * text of the current language. Codes of other services that the lists do not
 * name show the code itself.
 */
export function bookingStatusChip(
  code: string | null | undefined,
  service: string | null | undefined,
): { label: string; color: string } {
  const label = getItineraryStatus(code, service) ?? OTHER_SERVICE_LABELS.get(code ?? '') ?? code ?? '';
  return { label, color: getStatusColor(label) };
}

/** The prefix of the booking lists and pages: "QC " for India and Saudi Arabia, "QE " for the Emirates. */
export function getTransactionIdPrefix(): string {
  switch (currentRegion ?? '') {
    case 'IND':
    case 'KSA':
      return 'QC ';
    case 'UAE':
      return 'QE ';
    default:
      return '';
  }
}

export function getTransactionIdWithPrefix(transactionNumber: TransactionNumber | null | undefined): string {
  if (transactionNumber === null || transactionNumber === undefined) return '';
  const prefix = getTransactionIdPrefix();
  return prefix === '' ? '' : `${prefix}${transactionNumber}`;
}

// The UPI confirmation page alone writes "QS " for Saudi Arabia.
function upiTransactionPrefix(): string {
  switch (currentRegion ?? '') {
    case 'IND':
      return 'QC ';
    case 'KSA':
      return 'QS ';
    case 'UAE':
      return 'QE ';
    default:
      return '';
  }
}

/** The prefixed transaction number as a text in the given style; an empty, unstyled text when there is none. */
export function getTransactionID(
  transactionNumber: TransactionNumber | null | undefined,
  style: TextStyle,
): ReactElement {
  const prefix = upiTransactionPrefix();
  if (transactionNumber === null || transactionNumber === undefined || prefix === '') {
    return createElement('span', null, '');
  }
  return createElement('span', { style }, `${prefix}${transactionNumber}`);
}
