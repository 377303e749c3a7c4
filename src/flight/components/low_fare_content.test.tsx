/*
 * Pins how a badge words the gap between two departures, and when there is none.
 */
import { describe, expect, it } from 'vitest';
import { timeBadge } from './low_fare_content';

// The sheet's pages themselves are tested with the policy that opens them
// (src/corporate/policy/components/low_fare_sheet*.test.tsx).

describe('time badge', () => {
  // Rows straddle the switch past 60 minutes; 119 minutes is 1.98 hours, cut to 1.
  it.each([
    ['60 minutes earlier', '09:00', '60 Min Before', false],
    ['61 minutes earlier', '08:59', '1 Hrs Before', false],
    ['121 minutes earlier', '07:59', '2 Hrs Before', false],
    ['a minute later', '10:01', '1 Min After', true],
    ['119 minutes later', '11:59', '1 Hrs After', true],
  ])('%s reads %s', (_case, time, text, isAfter) => {
    expect(timeBadge('2026-03-10T10:00:00', `2026-03-10T${time}:00`)).toEqual({ text, isAfter });
  });

  it('none at the same minute or without a time', () => {
    // Forty seconds later truncates to zero minutes; rounding down would give -1, "1 Min After".
    expect(timeBadge('2026-03-10T10:00:00', '2026-03-10T10:00:40')).toBeUndefined();
    expect(timeBadge('2026-03-10T10:00:00', undefined)).toBeUndefined();
  });
});
