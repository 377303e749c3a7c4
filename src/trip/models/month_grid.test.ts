/*
 * Pins the calendar grids and the order of months around a chosen one, with dates built in local
 * time as the grid functions build theirs.
 */
import { describe, expect, it } from 'vitest';
import { monthGrids, nearestFirst } from './month_grid';

const d = (y: number, m: number, day: number): Date => new Date(y, m - 1, day);
const blanks = (days: number[]): number => days.filter((n) => n === 0).length;

describe('month grids', () => {
  it('runs 13 months from the current one, rolling into the next year', () => {
    // Day 31 and the time of day must not leak through: only year and month are used, so the next
    // month is February, not an overflow into March.
    const months = monthGrids(new Date(2025, 0, 31, 15, 30), 13);
    expect(months).toHaveLength(13);
    expect(months[0].monthStart).toEqual(d(2025, 1, 1));
    expect(months[12].monthStart).toEqual(d(2026, 1, 1));
    expect(months.map((m) => m.days.filter((n) => n > 0).length).slice(0, 3)).toEqual([31, 28, 31]);
  });

  it.each([
    ['a month starting on a Sunday', d(2025, 6, 1), 0],
    ['a month starting on a Saturday', d(2025, 11, 1), 6],
    ['a month starting on a Wednesday', d(2025, 1, 1), 3],
  ])('%s has %i leading blank cells', (_case, start, count) => {
    expect(blanks(monthGrids(start, 1)[0].days)).toBe(count);
  });

  it('gives February of a leap year 29 days and no cells after the last day', () => {
    const feb = monthGrids(d(2028, 2, 10), 1)[0];
    expect(feb.days[feb.days.length - 1]).toBe(29);
    expect(feb.days.length).toBe(blanks(feb.days) + 29);
  });

  it('orders the months nearest to the chosen one first, the earlier of two as near', () => {
    // Distances from 2 are 2, 1, 0, 1, 2, so 1 comes before 3 and 0 before 4.
    expect(nearestFirst(5, 2)).toEqual([2, 1, 3, 0, 4]);
    expect(nearestFirst(4, 3)).toEqual([3, 2, 1, 0]);
  });
});
