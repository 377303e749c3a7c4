import { S } from '../../../generated/l10n';
import { palette } from '../../../resources/palette';
import { StringExtension } from '../../../utils/text_case';

// The status labels and colours of the approval screens. Every colour is chosen
// by the status code the server sent (or by the server's own English status
// text), never by a label in the UI language: a translated label would lose it.

/** A status chip: its fill and the text colour that meets AA contrast on it. */
export interface StatusLook {
  background: string;
  text: string;
}

const onLight = (background: string): StatusLook => ({ background, text: palette.black });
const onDark = (background: string): StatusLook => ({ background, text: palette.white });

// The status fills are dark enough for white text (4.6:1 to 5.2:1); black on
// them would fall short of AA's 4.5:1 (about 4.1:1 on the green and the amber).
const GREEN = onDark(palette.statusGreen);
const FAILED = onDark(palette.statusFailed);
const IN_PROGRESS = onDark(palette.statusInProgress);
const PART_CANCELLED = onDark(palette.statusPartCancelled);
const CANCEL_REJECTED = onDark(palette.statusCancelRequested);
const CANCELLED = onDark(palette.statusRed);
const REFUNDED = onDark(palette.statusRefunded);
const ON_HOLD = onDark(palette.statusPending);
const OFFLINE_APPROVED = onLight(palette.approvalStatusOfflineApproved);
const REQUESTED = onLight(palette.approvalStatusRequested);
const UNKNOWN = onLight(palette.approvalStatusUnknown);

// ---- the approvals list's chip: the request's CurrentStatus as the server writes it ----

const LIST_LOOKS: readonly (readonly [readonly string[], StatusLook])[] = [
  [['Confirmed', 'Verified', 'Booked'], GREEN],
  [['Failed'], FAILED],
  [['In Progress'], IN_PROGRESS],
  [['Part Cancelled'], PART_CANCELLED],
  [['Can Rejected'], CANCEL_REJECTED],
  [['Cancelled'], CANCELLED],
  [['Refunded'], REFUNDED],
  [['ON HOLD', 'Hold Rejected'], ON_HOLD],
  [['Offline Approved'], OFFLINE_APPROVED],
  [['PENDING'], IN_PROGRESS],
  [['REQUESTED'], REQUESTED],
  [['APPROVED'], GREEN],
];

/** The list row's chip for a request's status text, compared whole and case by case; red for any other. */
export function approvalListStatusLook(status: string | null | undefined): StatusLook {
  const found = LIST_LOOKS.find(([texts]) => texts.includes(status ?? ''));
  return found ? found[1] : UNKNOWN;
}

// ---- the flight approval details: booking and ticket status codes ----

type Label = { text: (s: S) => string };

interface FlightStatus {
  codes: readonly string[];
  label: Label;
  look?: StatusLook;
}

const cat = (text: (s: S) => string): Label => ({ text });

// In the order the codes are compared; a code in none of them is "Failed".
const FLIGHT_STATUSES: readonly FlightStatus[] = [
  { codes: ['I8', 'BO0', 'TO1', 'TR1'], label: cat((s) => s.in_progress), look: IN_PROGRESS },
  { codes: ['S8', 'U8', 'BO1', 'BR1', 'B1'], label: cat((s) => s.failed), look: FAILED },
  { codes: ['U1'], label: cat((s) => s.paymentFailed) },
  { codes: ['BR0'], label: cat((s) => s.in_process) },
  { codes: ['TO0', 'TR0', 'B0', 'RSO1', 'RSR1'], label: cat((s) => s.confirmed), look: GREEN },
  { codes: ['CO0', 'CV', 'CD', 'CT'], label: cat((s) => s.cancelled), look: CANCELLED },
  { codes: ['PO0', 'CP'], label: cat((s) => s.part_cancelled), look: PART_CANCELLED },
  { codes: ['CF'], label: cat((s) => s.refunded), look: REFUNDED },
  { codes: ['CR'], label: cat((s) => s.can_requested) },
  { codes: ['CJ'], label: cat((s) => s.can_reject) },
  { codes: ['CA'], label: cat((s) => s.can_approved) },
  { codes: ['RSO0', 'RSR0'], label: cat((s) => s.reissued) },
  { codes: ['HO0'], label: cat((s) => s.on_hold.toUpperCase()), look: ON_HOLD },
  { codes: ['HR0'], label: cat((s) => s.on_hold), look: ON_HOLD },
  { codes: ['HO1'], label: cat((s) => s.hold_failed) },
  { codes: ['HR1'], label: cat((s) => s.hold_failed) },
  { codes: ['QO0'], label: cat((s) => s.pnr_hold) },
  { codes: ['QR0'], label: cat((s) => s.pnr_hold) },
  { codes: ['QC0'], label: cat((s) => s.pnr_released) },
  { codes: ['QC1'], label: cat((s) => s.pnr_release_failed) },
  { codes: ['HC0'], label: cat((s) => s.pnrReleased) },
  { codes: ['HC1'], label: cat((s) => s.pnrReleaseFailed) },
  { codes: ['RO0', 'RR0'], label: cat((s) => s.hold_rejected), look: ON_HOLD },
  { codes: ['AP'], label: cat((s) => s.agent_confirmation_pending) },
  { codes: ['FP'], label: cat((s) => s.airline_confirmation_pending) },
  { codes: ['ORR'], label: cat((s) => s.reissue_req) },
  { codes: ['ORJ'], label: cat((s) => s.reissue_rej) },
  { codes: ['OR'], label: cat((s) => s.offline_requested) },
  { codes: ['OJ'], label: cat((s) => s.offline_rejected) },
  { codes: ['OA'], label: cat((s) => s.offline_approved), look: OFFLINE_APPROVED },
  { codes: ['VF'], label: cat((s) => s.verified), look: GREEN },
];

const FAILED_STATUS: FlightStatus = { codes: [], label: cat((s) => s.failed), look: FAILED };

function flightStatusOf(code: string | null | undefined): FlightStatus {
  const upper = (code ?? '').toUpperCase();
  return FLIGHT_STATUSES.find((s) => s.codes.includes(upper)) ?? FAILED_STATUS;
}

/** The label of a booking or ticket status code, in any letter case; "Failed" for a code it does not know. */
export function statusConv(code: string | null | undefined): string {
  const { label } = flightStatusOf(code);
  return label.text(S.current);
}

/**
 * The colour of a booking or ticket status, chosen by its code: the same in
 * every UI language. None for the statuses that keep the text's own colour.
 */
export function flightStatusLook(code: string | null | undefined): StatusLook | undefined {
  return flightStatusOf(code).look;
}

// ---- the hotel approval details: the booking's CurrentStatus code ----

const HOTEL_STATUSES: readonly (readonly [readonly string[], (s: S) => string, StatusLook])[] = [
  [['B0', 'TO0', 'TR0', 'CJ', 'CA'], (s) => StringExtension.toCapitalized(s.confirmed), GREEN],
  [['IP', 'BO0', 'BR0'], (s) => s.in_process, CANCELLED],
  [['B1', 'S8', 'U8', 'BO1', 'BR1', 'TO1', 'TR1'], (s) => s.failed, FAILED],
  [['CO0', 'CD', 'CV', 'CT'], (s) => StringExtension.toCapitalized(s.cancelled), CANCELLED],
  [['PO0', 'CP'], (s) => s.part_cancelled, PART_CANCELLED],
  [['CR'], (s) => s.can_requested, CANCEL_REJECTED],
  [['CF'], (s) => s.refunded, REFUNDED],
  [['HB0'], (s) => s.hold_billing, ON_HOLD],
  [['APPROVED'], (s) => s.approvedStatus, GREEN],
];

function hotelStatusOf(code: string | null | undefined): readonly [string, StatusLook] {
  const found = HOTEL_STATUSES.find(([codes]) => codes.includes(code ?? ''));
  return found ? [found[1](S.current), found[2]] : [S.current.in_progress, IN_PROGRESS];
}

/** The label of a hotel booking's status code, compared whole and case by case; "In Progress" for any other. */
export function getRoomStatus(code: string | null | undefined): string {
  return hotelStatusOf(code)[0];
}

/** The chip of a hotel booking's status, by its code. */
export function getRoomColorStatus(code: string | null | undefined): StatusLook {
  return hotelStatusOf(code)[1];
}
