import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { palette } from '../../../resources/palette';
import type { StatusLook } from './approval_status_texts';
import {
  approvalListStatusLook,
  flightStatusLook,
  getRoomColorStatus,
  getRoomStatus,
  statusConv,
} from './approval_status_texts';

// Also takes the replaced `S.current` away again; later tests would otherwise read its made-up
// labels.
afterEach(() => vi.restoreAllMocks());

/** Each code's label and chip fill. */
function labelsAndFills(
  label: (code: string | undefined) => string,
  fill: (code: string | undefined) => string | undefined,
  cases: [string | undefined, string, string | undefined][],
): void {
  it.each(cases)('%j reads %j', (code, text, colour) => {
    expect(label(code)).toBe(text);
    expect(fill(code)).toBe(colour);
  });
}

describe('flight booking and ticket statuses', () => {
  // Flight codes match in either case but are not trimmed: "to0" is confirmed, while "TO0 " with a
  // trailing space is unknown and reads "Failed". Some known codes, such as "U1", have a label but
  // no look, hence the undefined fills.
  labelsAndFills(statusConv, (code) => flightStatusLook(code)?.background, [
    ['TO0', 'CONFIRMED', palette.statusGreen],
    ['to0', 'CONFIRMED', palette.statusGreen],
    ['cd', 'CANCELLED', palette.statusRed],
    ['I8', 'In Progress', palette.statusInProgress],
    ['HO0', 'ON HOLD', palette.statusPending],
    ['HR0', 'On Hold', palette.statusPending],
    ['RR0', 'Hold Rejected', palette.statusPending],
    ['OA', 'Offline Approved', palette.approvalStatusOfflineApproved],
    ['VF', 'Verified', palette.statusGreen],
    ['CF', 'Refunded', palette.statusRefunded],
    ['CP', 'Part Cancelled', palette.statusPartCancelled],
    ['U1', 'Payment Failed', undefined],
    ['QC1', 'Q PNR Release Failed', undefined],
    ['CR', 'Can Requested', undefined],
    ['', 'Failed', palette.statusFailed],
    ['TO0 ', 'Failed', palette.statusFailed],
    ['XYZ', 'Failed', palette.statusFailed],
  ]);

  it('keeps its colours when the labels are translated', () => {
    // Answers any label with its own key in guillemets, so an expectation names the exact key a
    // code uses.
    const translated = new Proxy({}, { get: (_t, key) => `«${String(key)}»` });
    vi.spyOn(S, 'current', 'get').mockReturnValue(translated as S);
    expect(statusConv('TO0')).toBe('«confirmed»');
    expect(flightStatusLook('TO0')?.background).toBe(palette.statusGreen);
    expect(statusConv('HR0')).toBe('«on_hold»');
    expect(flightStatusLook('HR0')?.background).toBe(palette.statusPending);
    // "HO0" shares the `on_hold` label with "HR0" but puts it in capitals, which turns «on_hold»
    // into «ON_HOLD».
    expect(statusConv('HO0')).toBe('«ON_HOLD»');
    expect(flightStatusLook('HO0')?.background).toBe(palette.statusPending);
    expect(statusConv('QO0')).toBe('«pnr_hold»');
    expect(statusConv('HO1')).toBe('«hold_failed»');
  });

  it('writes the held statuses in the UI language, as their HR and QR twins', async () => {
    const hi = await S.load('hi');
    try {
      expect(['HO0', 'HO1', 'QO0'].map(statusConv)).toEqual([hi.on_hold.toUpperCase(), hi.hold_failed, hi.pnr_hold]);
      // The check above would also pass if the Hindi table still held the English words; this one
      // rules that out.
      expect(['HO0', 'HO1', 'QO0'].map(statusConv)).not.toContain('ON HOLD');
    } finally {
      // Done in `finally`, since the shared cleanup restores only mocks and a failed expectation
      // would leave Hindi loaded.
      await S.load('en');
    }
  });
});

describe('the approvals list chip', () => {
  // List statuses must match exactly: "approved" in small letters gets the unknown look, and so
  // does "REJECTED".
  it.each([
    ['REQUESTED', palette.approvalStatusRequested],
    ['PENDING', palette.statusInProgress],
    ['APPROVED', palette.statusGreen],
    ['approved', palette.approvalStatusUnknown],
    ['REJECTED', palette.approvalStatusUnknown],
    ['Offline Approved', palette.approvalStatusOfflineApproved],
    [undefined, palette.approvalStatusUnknown],
  ])('%j', (status, colour) => {
    expect(approvalListStatusLook(status).background).toBe(colour);
  });
});

describe('the hotel booking status', () => {
  // Unlike flight codes, these depend on case: "BO0" is "In Process" on red, while "bo0" falls to
  // the default "In Progress", as a missing code does.
  labelsAndFills(getRoomStatus, (code) => getRoomColorStatus(code).background, [
    ['B1', 'Failed', palette.statusFailed],
    ['bo0', 'In Progress', palette.statusInProgress],
    ['BO0', 'In Process', palette.statusRed],
    ['CR', 'Can Requested', palette.statusCancelRequested],
    ['HB0', 'Hold Billing', palette.statusPending],
    ['APPROVED', 'APPROVED', palette.statusGreen],
    [undefined, 'In Progress', palette.statusInProgress],
  ]);
});

describe('the chips’ text', () => {
  const css = readFileSync(join(__dirname, '../../../resources/palette.css'), 'utf8');
  /** The #rrggbb a palette entry's var(--color-…) stands for. */
  const hexOf = (value: string): string => {
    // A value of another form gives an empty name, which finds no variable and so ends as an empty
    // colour.
    const name = /^var\(--color-([a-z0-9-]+)\)$/.exec(value)?.[1] ?? '';
    return new RegExp(`--color-${name}:\\s*(#[0-9a-f]{6})`, 'i').exec(css)?.[1] ?? '';
  };
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white; each channel is made
  // linear before the weights are applied.
  const luminance = (hex: string): number => {
    const [r = 0, g = 0, b = 0] = [1, 3, 5]
      .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
      .map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (look: StatusLook): number => {
    // Sorted with the lighter first, so the ratio is at least 1 whichever of fill and text is
    // darker; black on white gives 1.05 / 0.05 = 21.
    const [a, b] = [luminance(hexOf(look.background)), luminance(hexOf(look.text))].sort((x, y) => y - x);
    return (a + 0.05) / (b + 0.05);
  };

  it('meets AA (4.5:1) on every fill of the lists and the details', () => {
    const codes = ['TO0', 'I8', 'S8', 'CD', 'CP', 'CF', 'HO0', 'RR0', 'OA', 'VF', 'CR', 'HB0', 'BO0', 'APPROVED', 'X'];
    const statuses = ['Confirmed', 'Failed', 'In Progress', 'Part Cancelled', 'Can Rejected', 'Cancelled'];
    const looks: [string, StatusLook][] = [
      ...codes.flatMap((c): [string, StatusLook][] => {
        // Codes without a flight look, such as "CR", are tested with their hotel look alone.
        const flight = flightStatusLook(c);
        return [
          [`room ${c}`, getRoomColorStatus(c)],
          ...(flight ? [[`flight ${c}`, flight] as [string, StatusLook]] : []),
        ];
      }),
      ...[...statuses, 'Refunded', 'ON HOLD', 'Offline Approved', 'PENDING', 'REQUESTED', 'APPROVED', 'REJECTED'].map(
        (s): [string, StatusLook] => [`list ${s}`, approvalListStatusLook(s)],
      ),
    ];
    for (const [name, look] of looks) {
      // Names a fill the stylesheet lacks; its contrast would come out as NaN and say less about
      // the cause.
      expect(hexOf(look.background), name).not.toBe('');
      expect(contrast(look), name).toBeGreaterThanOrEqual(4.5);
    }
  });
});
