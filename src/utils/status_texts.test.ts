// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { setCurrentRegion } from '../constants/region';
import { StyleResource } from '../resources/style_resource';
import { palette } from '../resources/palette';
import { S } from '../generated/l10n';
import {
  getItineraryStatus,
  getPassengerStatus,
  getStatus,
  getStatusCodeColor,
  getStatusColor,
  getTransactionID,
  getTransactionIdPrefix,
  getTransactionIdWithPrefix,
} from './status_texts';

describe('getStatus', () => {
  // Only the part before the first comma counts, and it must match exactly: "TO0,CD" is confirmed,
  // "CD,TO0" is cancelled, and " TO0" with its leading blank matches no rule and falls back to the
  // failed label. I8 is a known code with an empty label, unlike the empty code, which is unknown
  // and reads as failed.
  it.each([
    ['TO0,CD', 'CONFIRMED'],
    ['CD,TO0', 'CANCELLED'],
    [' TO0', 'Failed'],
    ['I8', ''],
    ['XX9', 'Failed'],
    ['', 'Failed'],
    ['HB0', 'Hold Billing'],
    ['HO0', 'ON HOLD'],
    ['HR0', 'On Hold'],
    ['HC0', 'PNR RELEASED'],
    ['CJ', 'Can Reject'],
    ['RSR1', 'CONFIRMED'],
    ['VF', 'Verified'],
  ])('%j reads %j', (codes, label) => {
    expect(getStatus(codes)).toBe(label);
  });
});

describe('getItineraryStatus', () => {
  // A comma in a flight status selects the segment rules, where the first match wins.
  // "TO0,TR0,HO0" meets the confirmed pattern before the hold rules, while "HO0,BO0" meets BO0
  // before them and is in progress. "TR0,TO0" matches no rule, since the pattern wants TO0 first,
  // and gets the default. Single codes use another table, and the same code can differ by service:
  // CR is confirmed for FLT but a failed cancellation for TRN.
  it.each([
    // Flight segments: the order of the tests decides.
    ['TO0,TR0', 'FLT', 'Confirmed'],
    ['TO0,TR0,HO0', 'FLT', 'Confirmed'],
    ['TO0,TO0', 'FLT', 'In Progress'],
    ['TR0,TO0', 'FLT', 'In Progress'],
    ['TO0,HO0', 'FLT', 'On Hold'],
    ['TO0,BO1', 'FLT', 'Failed'],
    ['HO0,BO0', 'FLT', 'In Progress'],
    ['ORR,TO0', 'FLT', 'Reissue-Req   '],
    ['ORJ,TO0', 'FLT', 'Reissue-Rej   '],
    ['TO0,U1', 'FLT', 'Payment Failed'],
    // One flight code.
    ['CR', 'FLT', 'Confirmed'],
    ['B0', 'FLT', 'Success'],
    ['ORR', 'FLT', 'Reissue-Req'],
    ['AP', 'FLT', 'Agent Confirmation Pending '],
    ['xQC0x', 'FLT', 'Q PNR Released'],
    ['CPR', 'FLT', 'Part Canceld-R'],
    [undefined, 'FLT', 'In Progress'],
    ['ZZ', 'FLT', 'In Progress'],
    ['CR', 'TRN', 'Cancel Failed'],
    ['BO0', 'TRN', 'Booked'],
    [null, 'TRN', 'In Progress'],
    ['CD', 'ODS', 'Refunded'],
    ['B1', 'ODS', 'Failed'],
    ['CJ', 'HTL', 'Confirmed'],
    ['TO1', 'HTL', 'Failed'],
    ['I8', 'HTL', 'In Progress'],
    ['APPROVED', 'HTL', 'APPROVED'],
    ['approved', 'HTL', 'In Progress'],
    ['TO0', 'BUS', undefined],
    ['TO0', 'RCH', undefined],
    ['TO0', 'flt', undefined],
  ])('%j of %s reads %j', (status, service, label) => {
    expect(getItineraryStatus(status, service)).toBe(label);
  });
});

describe('getPassengerStatus', () => {
  // Hold and PNR codes are searched for inside the text, so "12QC0AB" matches through its QC0; the
  // others must be equal to the whole code. CJ is rejected here, although a flight booking shows
  // it as confirmed.
  it.each([
    ['HC0', 'PNR RELESED'],
    ['OA', 'Off Approved'],
    [undefined, 'In Progress'],
    ['12QC0AB', 'Q PNR Released'],
    ['OT', 'Confirmed'],
    ['CDR', 'Cancelled-R'],
    ['AP', 'Agent Confirmation Pending'],
    ['CJ', 'Rejected'],
    ['nothing', 'In Progress'],
  ])('%j reads %j', (code, label) => {
    expect(getPassengerStatus(code)).toBe(label);
  });
});

describe('getStatusColor', () => {
  // Labels are lower-cased before the lookup but not trimmed, so both spellings of "in progress"
  // share a colour. Red is the answer for whatever the map does not list, which includes a bare
  // code such as TO0.
  it.each([
    ['CONFIRMED', palette.statusGreen],
    ['Offline Approved', palette.statusGreen],
    ['In progress', palette.statusInProgress],
    ['In Progress', palette.statusInProgress],
    ['Part Cancelled', palette.statusPartCancelled],
    ['Can Requested', palette.statusCancelRequested],
    ['Hold Billing', palette.statusPending],
    ['Failed', palette.statusFailed],
    ['Refunded', palette.statusRefunded],
    ['TO0', palette.statusRed],
    ['Agent Confirmation Pending ', palette.statusRed],
    ['', palette.statusRed],
    [undefined, palette.statusRed],
  ])('%j is %s', (label, color) => {
    expect(getStatusColor(label)).toBe(color);
  });
});

describe('transaction numbers', () => {
  // The columns are the region, the prefixed number, the prefix alone and the text drawn by
  // getTransactionID. KSA is the row where the last differs, because that function looks in the
  // UPI prefixes. A region without a prefix gives no text at all, not the bare number.
  it.each([
    ['IND', 'QC 123456', 'QC ', 'QC 123456'],
    ['KSA', 'QC 123456', 'QC ', 'QS 123456'],
    ['UAE', 'QE 123456', 'QE ', 'QE 123456'],
    ['USA', '', '', ''],
    [undefined, '', '', ''],
  ])('region %s', (region, withPrefix, prefix, upi) => {
    setCurrentRegion(region);
    expect(getTransactionIdWithPrefix(123456)).toBe(withPrefix);
    expect(getTransactionIdWithPrefix('123456')).toBe(withPrefix);
    expect(getTransactionIdPrefix()).toBe(prefix);
    const { container } = render(getTransactionID(123456, StyleResource.smallContentTextStyle));
    expect(container.textContent).toBe(upi);
  });

  it('gives the empty text, unstyled, without a number', () => {
    // KSA has a prefix in both tables, so the empty results below come from the missing number and
    // not from the region.
    setCurrentRegion('KSA');
    expect(getTransactionIdWithPrefix(undefined)).toBe('');
    expect(getTransactionIdWithPrefix(null)).toBe('');
    const { container } = render(getTransactionID(undefined, StyleResource.smallContentTextStyle));
    const span = container.querySelector('span');
    expect(span?.textContent).toBe('');
    expect(span?.getAttribute('style')).toBeNull();
  });

  it('draws the number in the caller style', () => {
    setCurrentRegion('UAE');
    const { container } = render(getTransactionID(77, StyleResource.mediumBlueTextStyle));
    const span = container.querySelector('span');
    expect(span?.style.fontSize).toBe('16px');
    expect(span?.style.fontWeight).toBe('700');
  });
});

describe('getStatusCodeColor', () => {
  // Holds the codes that getStatus has rules for, plus the unknown XX9. A code added to those
  // rules must be added here too, or its colour goes unchecked.
  const codes = (
    'I8 HB0 TO0 TR0 B0 RSO1 RSR1 BO0 TO1 TR1 BR0 BO1 BR1 B1 S8 U8 U1 CO0 CD CV CT PO0 CP CF CR CJ CA RSO0 RSR0 ' +
    'HO0 HR0 HO1 HR1 QO0 QR0 QC0 QC1 HC0 HC1 RO0 RR0 AP FP ORR ORJ OR OJ OA VF XX9'
  ).split(' ');

  it('gives every code the colour its English label has, in every language', async () => {
    // Must be computed while English is loaded: getStatusColor knows English labels, so under
    // Hindi this list would no longer show the intended colours.
    const english = codes.map((c) => getStatusColor(getStatus(c)));
    expect(codes.map((c) => getStatusCodeColor(c))).toEqual(english);
    expect(getStatusCodeColor('TO0,CD')).toBe(palette.statusGreen);
    try {
      await S.load('hi');
      // The Hindi label of a confirmed trip is no English word, yet the trip stays green.
      expect(getStatusColor(getStatus('TO0'))).toBe(palette.statusRed);
      // The colour lookup goes from the code to a fixed English word, TO0 to "confirmed" to green,
      // and so does not touch the loaded language.
      expect(codes.map((c) => getStatusCodeColor(c))).toEqual(english);
    } finally {
      // The loaded language is shared state, so English is put back even when an expectation above
      // fails.
      await S.load('en');
    }
  });
});
