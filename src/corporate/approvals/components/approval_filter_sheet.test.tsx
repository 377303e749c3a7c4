/*
 * Types days into the rendered filter sheet and checks which of them reach the ApprovalListFilter
 * behind it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { addDays, addHours } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { ApprovalFilterSheet, ApprovalListFilter, FIRST_BOOKING_DAY, calendarDate } from './approval_filter_sheet';

// The filter's dates keep to the calendars' ranges when they are typed.

const noTap = (): void => undefined;

describe('the approvals filter dates', () => {
  it('takes a typed day within its range and keeps the earlier one for a day outside it', () => {
    const filter = new ApprovalListFilter();
    filter.set({ fromDate: new Date(2026, 11, 1), toDate: new Date(2026, 11, 20) });
    render(<ApprovalFilterSheet filter={filter} onClose={noTap} onSearch={noTap} />);
    const from = screen.getByLabelText(S.current.from_date);
    const to = screen.getByLabelText(S.current.to_date);
    // The day after the moment 24 hours from now, which makes it the first day past the end of the
    // range.
    const beyondTomorrow = calendarDate(addDays(addHours(new Date(), 24), 1));
    const cases: [HTMLElement, string, string, string][] = [
      // [field, typed, from after, to after]
      [from, '2026-12-21', '2026-12-01', '2026-12-20'],
      [from, calendarDate(addDays(FIRST_BOOKING_DAY, -1)), '2026-12-01', '2026-12-20'],
      [from, '2026-12-05', '2026-12-05', '2026-12-20'],
      [to, '2026-12-04', '2026-12-05', '2026-12-20'],
      [to, beyondTomorrow, '2026-12-05', '2026-12-20'],
      [to, '2026-12-05', '2026-12-05', '2026-12-05'],
    ];
    // The cases share one filter and build on each other: once "from" has moved to 2026-12-05,
    // 2026-12-04 is too early for "to", while 2026-12-05 itself is taken, so both ends may be the
    // same day.
    for (const [field, typed, fromAfter, toAfter] of cases) {
      fireEvent.change(field, { target: { value: typed } });
      // The typed value stands on both sides only so that a failure names its case.
      expect([typed, calendarDate(filter.fromDate), calendarDate(filter.toDate)]).toEqual([typed, fromAfter, toAfter]);
    }
  });
});
