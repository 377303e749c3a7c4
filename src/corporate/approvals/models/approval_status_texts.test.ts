import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { palette } from '../../../resources/palette';
import {
  approvalListStatusLook,
  flightStatusLook,
  getRoomColorStatus,
  getRoomStatus,
  statusConv,
} from './approval_status_texts';

afterEach(() => vi.restoreAllMocks());

describe('flight booking and ticket statuses', () => {
  it.each([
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
  ])('%j reads %j', (code, label, colour) => {
    expect(statusConv(code)).toBe(label);
    expect(flightStatusLook(code)?.background).toBe(colour);
  });

  it('keeps its colours when the labels are translated', () => {
    const translated = new Proxy({}, { get: (_t, key) => `«${String(key)}»` });
    vi.spyOn(S, 'current', 'get').mockReturnValue(translated as S);
    expect(statusConv('TO0')).toBe('«confirmed»');
    expect(flightStatusLook('TO0')?.background).toBe(palette.statusGreen);
    expect(statusConv('HR0')).toBe('«on_hold»');
    expect(flightStatusLook('HR0')?.background).toBe(palette.statusPending);
    expect(statusConv('HO0')).toBe('«ON_HOLD»');
    expect(flightStatusLook('HO0')?.background).toBe(palette.statusPending);
    expect(statusConv('QO0')).toBe('«pnr_hold»');
  });
});

describe('the approvals list chip', () => {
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
  it.each([
    ['B1', 'Failed', palette.statusFailed],
    ['bo0', 'In Progress', palette.statusInProgress],
    ['BO0', 'In Process', palette.statusRed],
    ['CR', 'Can Requested', palette.statusCancelRequested],
    ['HB0', 'Hold Billing', palette.statusPending],
    ['APPROVED', 'APPROVED', palette.statusGreen],
    [undefined, 'In Progress', palette.statusInProgress],
  ])('%j', (code, label, colour) => {
    expect(getRoomStatus(code)).toBe(label);
    expect(getRoomColorStatus(code).background).toBe(colour);
  });
});
