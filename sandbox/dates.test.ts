/*
 * Checks that earlierToday gives moments on the same date, before now and in the order asked for,
 * from early afternoon back to just past midnight.
 */
import { describe, expect, it } from 'vitest';
import { earlierToday } from './dates';

describe('earlierToday', () => {
  const times: [number, number][] = [
    [8, 15],
    [9, 40],
    [10, 5],
  ];

  // Exact times are expected only at 14:00, where nine tenths of the elapsed day reaches about
  // 12:35 and leaves all three unchanged.
  it.each([
    ['after those times of day', new Date(2028, 1, 28, 14, 0), ['08:15', '09:40', '10:05']],
    ['between those times of day', new Date(2028, 1, 28, 9, 0), undefined],
    ['in the small hours', new Date(2028, 1, 28, 0, 20), undefined],
    ['a minute past midnight', new Date(2028, 1, 28, 0, 1), undefined],
  ])('%s: today, in order, and before now', (_, now, exact) => {
    const moments = times.map(([h, m]) => earlierToday(h, m, now));
    for (const d of moments) {
      expect(d.getDate()).toBe(now.getDate());
      expect(d.getTime()).toBeLessThan(now.getTime());
    }
    const ms = moments.map((d) => d.getTime());
    // At 00:01 all three moments collapse to midnight, so this check must accept ties.
    expect([...ms].sort((a, b) => a - b)).toEqual(ms);
    if (exact) {
      const shown = moments.map(
        (d) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`,
      );
      exact.forEach((time, i) => {
        if (time !== undefined) expect(shown[i]).toBe(time);
      });
    }
  });
});
