// Booking, segment, room and ticket status codes turned into the labels and
// colours that the booking screens show, and the market's transaction-number
// prefix. Codes are compared exactly (letter case and blanks count) unless a
// rule says "contains". Labels from the catalogue follow the UI language; all
// other labels are fixed English texts, trailing blanks included, because some
// screens compare them.

import { createElement } from 'react';
import type { ReactElement } from 'react';
import { S } from '../generated/l10n';
import type { MessageKey } from '../generated/l10n';
import { currentRegion } from '../constants/region';
import type { TextStyle } from '../resources/style_resource';
import { palette } from '../resources/palette';

/** A booking's transaction number as the server sends it (a number or its digits). */
export type TransactionNumber = string | number;

type CodeTest = (code: string) => boolean;

/** The code is one of the blank-separated codes. */
function is(codes: string): CodeTest {
  const set = new Set(codes.split(' '));
  return (code) => set.has(code);
}

/** The code (or the list of codes) contains one of the blank-separated pieces. */
function has(pieces: string): CodeTest {
  const list = pieces.split(' ');
  return (code) => list.some((piece) => code.includes(piece));
}

/** Tests tried in order: the label of the first that holds. */
type LabelRules<L> = readonly (readonly [CodeTest, L])[];

function firstLabel<L>(code: string, rules: LabelRules<L>, otherwise: L): L {
  for (const [test, label] of rules) if (test(code)) return label;
  return otherwise;
}

type TextKey = { [K in MessageKey]: S[K] extends string ? K : never }[MessageKey];
/** A catalogue text, or a fixed English one. */
type StatusText = TextKey | { readonly fixed: string };

const STATUS_TEXTS: LabelRules<StatusText> = [
  [is('I8'), { fixed: '' }],
  [is('HB0'), { fixed: 'Hold Billing' }],
  [is('TO0 TR0 B0 RSO1 RSR1'), 'confirmed'],
  [is('BO0 TO1 TR1'), 'in_progress'],
  [is('BR0'), 'in_process'],
  [is('BO1 BR1 B1 S8 U8'), 'failed'],
  [is('U1'), 'paymentFailed'],
  [is('CO0 CD CV CT'), 'cancelled'],
  [is('PO0 CP'), 'part_cancelled'],
  [is('CF'), 'refunded'],
  [is('CR'), 'can_requested'],
  [is('CJ'), 'can_reject'],
  [is('CA'), 'can_approved'],
  [is('RSO0 RSR0'), 'reissued'],
  [is('HO0'), { fixed: 'ON HOLD' }],
  [is('HR0'), 'on_hold'],
  [is('HO1'), { fixed: 'HOLD FAILED' }],
  [is('HR1'), 'hold_failed'],
  [is('QO0'), { fixed: 'Q PNR HOLD' }],
  [is('QR0'), 'pnr_hold'],
  [is('QC0'), 'pnr_released'],
  [is('QC1'), 'pnr_release_failed'],
  [is('HC0'), 'pnrReleased'],
  [is('HC1'), 'pnrReleaseFailed'],
  [is('RO0'), { fixed: 'Hold Rejected' }],
  [is('RR0'), 'hold_rejected'],
  [is('AP'), 'agent_confirmation_pending'],
  [is('FP'), 'airline_confirmation_pending'],
  [is('ORR'), 'reissue_req'],
  [is('ORJ'), 'reissue_rej'],
  [is('OR'), 'offline_requested'],
  [is('OJ'), 'offline_rejected'],
  [is('OA'), 'offline_approved'],
  [is('VF'), 'verified'],
];

/** The label of the first code of a comma-separated list. */
export function getStatus(codes: string): string {
  const text = firstLabel<StatusText>(codes.split(',')[0] ?? '', STATUS_TEXTS, 'failed');
  return typeof text === 'string' ? S.current[text] : text.fixed;
}

// The hold and PNR codes that the flight and ticket labels look for inside a code.
const HOLD_RULES: LabelRules<string> = [
  [has('HO0 HR0'), 'On Hold'],
  [has('HO1 HR1'), 'Hold Failed'],
];
const PNR_RULES: LabelRules<string> = [
  [has('QO0 QR0'), 'Q PNR HOLD'],
  [has('QC0'), 'Q PNR Released'],
  [has('QC1'), 'Q PNR Release Failed'],
  [has('HC0'), 'PNR RELESED'],
  [has('HC1'), 'PNR RELEASE FAILED'],
];
const HOLD_REJECTED: readonly [CodeTest, string] = [has('RO0 RR0'), 'Hold Rejected'];

// One label for all of a flight booking's segment codes.
const FLIGHT_SEGMENTS_LABELS: LabelRules<string> = [
  [has('BO1 BR1'), 'Failed'],
  [has('TO1 TR1 BO0 BR0'), 'In Progress'],
  [(codes) => /^TO0,TR0(,|$)/.test(codes), 'Confirmed'],
  ...HOLD_RULES,
  [has('QO0 QR0'), 'Q PNR HOLD'],
  [has('QC0'), 'Q PNR Released'],
  [has('ORR'), 'Reissue-Req   '],
  [has('ORJ'), 'Reissue-Rej   '],
  [has('QC1'), 'Q PNR Release Failed'],
  [has('HC0'), 'PNR RELESED'],
  [has('HC1'), 'PNR RELEASE FAILED'],
  HOLD_REJECTED,
  [has('U1'), 'Payment Failed'],
];

const FLIGHT_LABELS: LabelRules<string> = [
  [is('TO0 TR0 OT CR CJ CA'), 'Confirmed'],
  [is('TO1 TR1 BO0 BR0'), 'In Progress'],
  [is('BO1 BR1'), 'Failed'],
  ...HOLD_RULES,
  ...PNR_RULES,
  HOLD_REJECTED,
  [is('CP'), 'Part Cancelled'],
  [is('CD CV CT'), 'Cancelled'],
  [is('AP'), 'Agent Confirmation Pending '],
  [is('FP'), 'Airline Confirmation Pending '],
  [is('ORR'), 'Reissue-Req'],
  [is('ORJ'), 'Reissue-Rej'],
  [is('CF'), 'Refunded'],
  [is('OR'), 'Offline Requested'],
  [is('OJ'), 'Offline Rejected'],
  [is('OA'), 'Offline Approved'],
  [is('CDR'), 'Cancelled (R)'],
  [is('CPR'), 'Part Canceld-R'],
  [is('U1'), 'Payment Failed'],
  [is('B0'), 'Success'],
];

const RAIL_LABELS: LabelRules<string> = [
  [is('BO0'), 'Booked'],
  [is('BO1'), 'Failed'],
  [is('CO0'), 'Cancelled'],
  [is('PO0'), 'Part Cancelled'],
  [is('CF'), 'Refunded'],
  [is('CR'), 'Cancel Failed'],
  [is('CJ'), 'Can Rejected'],
  [is('CA'), 'Cancel Approved'],
  [is('RP'), 'Refund Pending'],
  [is('PRP'), 'Part.Ref Pending'],
  [is('TD'), 'TDR Filed'],
  [is('TP'), 'TDR Partially Filed'],
];

const INSURANCE_LABELS: LabelRules<string> = [
  [is('B0'), 'Success'],
  [is('B1'), 'Failed'],
  [is('CD'), 'Refunded'],
];

const HOTEL_LABELS: LabelRules<string> = [
  [is('B0 TO0 TR0 CJ CA'), 'Confirmed'],
  [is('IP BO0 BR0'), 'In Process'],
  [is('B1 S8 U8 BO1 BR1 TO1 TR1'), 'Failed'],
  [is('CO0 CD CV CT'), 'Cancelled'],
  [is('PO0 CP'), 'Part Cancelled'],
  [is('CR'), 'Can Requested'],
  [is('CF'), 'Refunded'],
  [is('HB0'), 'Hold Billing'],
  [is('APPROVED'), 'APPROVED'],
];

const SERVICE_LABELS: ReadonlyMap<string, LabelRules<string>> = new Map([
  ['TRN', RAIL_LABELS],
  ['ODS', INSURANCE_LABELS],
  ['HTL', HOTEL_LABELS],
]);

/**
 * The label of a booking (or of its rooms) for its service "FLT", "TRN", "ODS"
 * or "HTL"; undefined for any other service (bus and recharge bookings show none).
 * A flight booking passes one code or its segments' codes joined with ",".
 */
export function getItineraryStatus(
  status: string | null | undefined,
  service: string | null | undefined,
): string | undefined {
  if (service === 'FLT') {
    if (status === null || status === undefined) return 'In Progress';
    return firstLabel(status, status.includes(',') ? FLIGHT_SEGMENTS_LABELS : FLIGHT_LABELS, 'In Progress');
  }
  const rules = SERVICE_LABELS.get(service ?? '');
  return rules && firstLabel(status ?? '', rules, 'In Progress');
}

const PASSENGER_LABELS: LabelRules<string> = [
  [is('TO0 TR0 OT'), 'Confirmed'],
  [is('TO1 TR1 BO0 BR0'), 'In Progress'],
  [is('BO1 BR1'), 'Failed'],
  [is('U1'), 'Payment Failed'],
  [is('CDR'), 'Cancelled-R'],
  [is('CPR'), 'Part-Cancelled-R'],
  [is('AP'), 'Agent Confirmation Pending'],
  [is('FP'), 'Airline Confirmation Pending'],
  [is('ORR'), 'Reissue-Req'],
  [is('ORJ'), 'Reissue-Rej'],
  ...PNR_RULES,
  ...HOLD_RULES,
  HOLD_REJECTED,
  [is('OR'), 'Off Requested'],
  [is('OJ'), 'Off Rejected'],
  [is('OA'), 'Off Approved'],
  [is('CR'), 'Can Requested'],
  [is('CA'), 'Can Approved'],
  [is('CD CV CT'), 'Cancelled'],
  [is('CF'), 'Refunded'],
  [is('CJ'), 'Rejected'],
];

/** The label of one ticket. */
export function getPassengerStatus(code: string | null | undefined): string {
  return firstLabel(code ?? '', PASSENGER_LABELS, 'In Progress');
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

// The transaction-number prefix of each market.
const TRANSACTION_PREFIXES: ReadonlyMap<string, string> = new Map([
  ['IND', 'QC '],
  ['KSA', 'QC '],
  ['UAE', 'QE '],
]);
// The UPI confirmation page alone writes "QS " for Saudi Arabia.
const UPI_TRANSACTION_PREFIXES: ReadonlyMap<string, string> = new Map([...TRANSACTION_PREFIXES, ['KSA', 'QS ']]);

function prefixOf(prefixes: ReadonlyMap<string, string>): string {
  return prefixes.get(currentRegion ?? '') ?? '';
}

/** The prefix of the booking lists and pages: "QC " for India and Saudi Arabia, "QE " for the Emirates. */
export function getTransactionIdPrefix(): string {
  return prefixOf(TRANSACTION_PREFIXES);
}

export function getTransactionIdWithPrefix(transactionNumber: TransactionNumber | null | undefined): string {
  if (transactionNumber === null || transactionNumber === undefined) return '';
  const prefix = getTransactionIdPrefix();
  return prefix === '' ? '' : `${prefix}${transactionNumber}`;
}

/** The prefixed transaction number as a text in the given style; an empty, unstyled text when there is none. */
export function getTransactionID(
  transactionNumber: TransactionNumber | null | undefined,
  style: TextStyle,
): ReactElement {
  const prefix = prefixOf(UPI_TRANSACTION_PREFIXES);
  if (transactionNumber === null || transactionNumber === undefined || prefix === '') {
    return createElement('span', null, '');
  }
  return createElement('span', { style }, `${prefix}${transactionNumber}`);
}
