/*
 * Checks the calendar's plain functions without rendering: the steps in which months are drawn,
 * the fare looked up for a day, and the selection as taps change it. The selection tests pass each
 * returned state on to the next call, since the functions give back a new object and leave the old
 * one alone. Dates are built as local midnights, because fares are matched by exact timestamp.
 */
import { describe, expect, it } from 'vitest';
import { FareCalendar } from '../../models/fare_calender_response';
import {
  cellKind,
  chooseReturn,
  daysBetween,
  doneDates,
  fareIndex,
  fareOfDay,
  generateMonths,
  initialSelection,
  isUnavailable,
  monthParts,
  reachParts,
  removeReturn,
  tapDay,
} from './fare_calendar_grid';

/**
 * Takes the month counted from 1: d(2025, 3, 10) is 10 March, though Date itself counts March as
 * 2.
 */
const d = (y: number, m: number, day: number): Date => new Date(y, m - 1, day);

describe('month grids', () => {
  it('draws the months in parts: the nearest months first, each month from its first place to its last', () => {
    const months = generateMonths(new Date(2025, 0, 10));
    const parts = monthParts(months, 2);
    // Index 2 comes first, then its neighbours 1 and 3, the earlier one winning the tie. Each
    // appears twice because a month of 22 to 42 places takes two steps of at most 21.
    expect(parts.slice(0, 6).map((p) => p.month)).toEqual([2, 2, 1, 1, 3, 3]);
    let reached: ReadonlyMap<number, number> = new Map();
    for (const part of parts) {
      // A month's places are always drawn from the first on: each step goes on from the one before.
      expect(part.upTo).toBeGreaterThan(reached.get(part.month) ?? 0);
      expect(part.upTo - (reached.get(part.month) ?? 0)).toBeLessThanOrEqual(21);
      reached = reachParts(reached, part);
    }
    // Once all steps are applied, each month must be reached to its last place, so no day stays
    // undrawn.
    expect(months.map((m, i) => reached.get(i) === m.days.length)).toEqual(months.map(() => true));
    expect(parts.filter((p) => p.month === 0).map((p) => p.upTo)).toEqual([21, months[0].days.length]);
  });
});

describe('fare of a day', () => {
  const entry = (onward: Date, fare: number | undefined, isLocal = true): FareCalendar => {
    const f = new FareCalendar(onward, onward);
    f.NetFare = fare;
    f.onwardIsLocal = isLocal;
    return f;
  };

  it('matches only local midnights; the last entry of a day wins; 0 and absent fares show nothing', () => {
    // One entry per rule: 10 March twice, a time of day on the 11th, a non-local date on the 12th,
    // a zero fare on the 13th and no fare on the 14th. The 15th has no entry.
    const index = fareIndex([
      entry(d(2025, 3, 10), 4100),
      entry(d(2025, 3, 10), 3900),
      entry(new Date(2025, 2, 11, 9, 30), 2500),
      entry(d(2025, 3, 12), 2600, false),
      entry(d(2025, 3, 13), 0),
      entry(d(2025, 3, 14), undefined),
    ]);
    expect([10, 11, 12, 13, 14, 15].map((day) => fareOfDay(index, d(2025, 3, day)))).toEqual([
      3900,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('choosing days', () => {
  const today = d(2025, 3, 1);

  it('one way: a tap marks the day, Done gives it without a return', () => {
    let s = initialSelection(d(2025, 3, 2), undefined, false);
    // Without a return day the tap sets only the picked day and departureDate stays at 2 March.
    // That is why the cell is "picked" and not "end", and why Done must prefer the picked day.
    s = tapDay(s, d(2025, 3, 10));
    expect(cellKind(s, d(2025, 3, 10), today)).toBe('picked');
    expect(s.isReturnSelection).toBe(false);
    expect(doneDates(s)).toEqual({ departureDate: d(2025, 3, 10), returnDate: undefined });
  });

  it('round trip 5 to 8 March: 6 March becomes the departure and the return is chosen next, the day between in range', () => {
    let s = initialSelection(d(2025, 3, 5), d(2025, 3, 8), false);
    // With a return day present the tap moves the departure at once, and having opened with a
    // return switches the next tap to the return day.
    s = tapDay(s, d(2025, 3, 6));
    expect(s.departureDate).toEqual(d(2025, 3, 6));
    expect(s.isReturnSelection).toBe(true);
    expect(cellKind(s, d(2025, 3, 7), today)).toBe('range');
    expect(cellKind(s, d(2025, 3, 8), today)).toBe('end');
  });

  it('a departure after the return clears the return and asks for a new one', () => {
    // 12 March lies after the return of 8 March, so a kept return would give a stay that ends
    // before it starts.
    const s = tapDay(initialSelection(d(2025, 3, 5), d(2025, 3, 8), false), d(2025, 3, 12));
    expect(s.returnDate).toBeUndefined();
    expect(s.isReturnSelection).toBe(true);
  });

  it('while the return is chosen, days before the departure cannot be tapped, the departure day can', () => {
    // The tap alone leaves the departure at 5 March; chooseReturn moves it to the picked 9 March,
    // from which the return is then limited.
    const s = chooseReturn(tapDay(initialSelection(d(2025, 3, 5), undefined, false), d(2025, 3, 9)));
    expect(s.departureDate).toEqual(d(2025, 3, 9));
    expect(isUnavailable(s, d(2025, 3, 8), today)).toBe(true);
    expect(isUnavailable(s, d(2025, 3, 9), today)).toBe(false);
    expect(isUnavailable(s, d(2025, 2, 28), today)).toBe(true);
    // A return on the departure day is kept, since only a departure strictly later than the return
    // clears it.
    expect(doneDates(tapDay(s, d(2025, 3, 9)))).toEqual({ departureDate: d(2025, 3, 9), returnDate: d(2025, 3, 9) });
  });

  it('the return cancel then Done gives no return; Done without a tap gives the opening dates', () => {
    // The 18:45 is cut to midnight, so the opening dates come back as whole days.
    const opened = initialSelection(new Date(2025, 2, 5, 18, 45), d(2025, 3, 8), true);
    expect(doneDates(opened)).toEqual({ departureDate: d(2025, 3, 5), returnDate: d(2025, 3, 8) });
    expect(doneDates(removeReturn(opened)).returnDate).toBeUndefined();
  });

  it('counts the nights between two days whatever the clock says', () => {
    // Some 74 hours pass, just over three days, yet the dates are four apart: the count goes by
    // calendar day, not by elapsed time.
    expect(daysBetween(new Date(2025, 2, 29, 23, 0), new Date(2025, 3, 2, 1, 0))).toBe(4);
  });
});
