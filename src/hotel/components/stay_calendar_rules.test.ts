/*
 * Checks the stay calendar's month grids, day limits, cell styles and taps against fixed dates in
 * 2026 and 2027. The current day is passed in as an argument, so results do not depend on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { dayEnabled, monthIndexOf, stayGround, stayInk, stayMonths, tapStayDay } from './stay_calendar_rules';
import type { StaySelection } from './stay_calendar_rules';

/**
 * Takes months from 1, unlike Date: d(3, 20) is 20 March 2026.
 */
const d = (month: number, day: number, year = 2026): Date => new Date(year, month - 1, day);
/**
 * The time of day matters: midnight of 10 March lies before 15:30, so "today" counts as enabled
 * only if dayEnabled compares with the start of the day.
 */
const today = new Date(2026, 2, 10, 15, 30); // 10 March 2026, afternoon

describe('stay months', () => {
  it('lists 13 months from this one, each after blanks up to its first weekday', () => {
    const months = stayMonths(today);
    expect(months).toHaveLength(13);
    expect(months[0].monthStart).toEqual(d(3, 1));
    expect(months[12].monthStart).toEqual(d(3, 1, 2027));
    // April 2026 starts on a Wednesday, February 2026 on a Sunday.
    expect(months[1].days.slice(0, 4)).toEqual([0, 0, 0, 1]);
    expect(stayMonths(d(2, 1))[0].days[0]).toBe(1);
    expect(months[1].days.filter((n) => n > 0)).toHaveLength(30);
  });

  it("finds a date's month, next year's too", () => {
    const months = stayMonths(today);
    expect(monthIndexOf(months, d(3, 25))).toBe(0);
    // March 2026 is index 0 and December index 9, which puts January 2027 at 10.
    expect(monthIndexOf(months, d(1, 5, 2027))).toBe(10);
    expect(monthIndexOf(months, undefined)).toBe(0);
  });
});

describe('stay days', () => {
  const waitingForCheckOut: StaySelection = { checkIn: d(3, 20), checkOut: d(3, 21), checkOutMode: true };

  // From 20 March, 11 nights reach 31 March and 17 more reach 17 April, the 28th and last night
  // allowed. The limit applies only in check-out mode, so a date a year ahead passes as a
  // check-in.
  it.each([
    ['yesterday', d(3, 9), { ...waitingForCheckOut, checkOutMode: false }, false],
    ['today', d(3, 10), { ...waitingForCheckOut, checkOutMode: false }, true],
    ['a year ahead while choosing the check-in', d(3, 31, 2027), { ...waitingForCheckOut, checkOutMode: false }, true],
    ['28 nights after the check-in', d(4, 17), waitingForCheckOut, true],
    ['29 nights after the check-in', d(4, 18), waitingForCheckOut, false],
  ])('%s is enabled: %s', (_name, day, selection, enabled) => {
    expect(dayEnabled(selection, day, today)).toBe(enabled);
  });

  it('marks the ends, the nights between and the Sunday column', () => {
    const stay: StaySelection = { checkIn: d(3, 20), checkOut: d(3, 25), checkOutMode: true };
    expect([d(3, 20), d(3, 22), d(3, 25), d(3, 26)].map((day) => stayGround(stay, day))).toEqual([
      'end',
      'inside',
      'end',
      'plain',
    ]);
    expect(stayInk(stay, d(3, 20), today, false)).toBe('end');
    // The ink ignores the nights between, so a day inside the stay still takes the Sunday style.
    expect(stayInk(stay, d(3, 22), today, true)).toBe('sunday');
    expect(stayInk(stay, d(3, 9), today, true)).toBe('disabled');
    // 1 May is 42 nights after the check-in, past the limit of 28.
    expect(stayInk(stay, d(5, 1), today, false)).toBe('disabled');
  });

  it.each<[string, StaySelection, Date, StaySelection]>([
    [
      'a check-in preselects one night and waits for the check-out',
      { checkIn: d(3, 10), checkOut: d(3, 11), checkOutMode: false },
      d(3, 20),
      { checkIn: d(3, 20), checkOut: d(3, 21), checkOutMode: true },
    ],
    ['a later day is the check-out', waitingForCheckOut, d(3, 25), { ...waitingForCheckOut, checkOut: d(3, 25) }],
    [
      'an earlier day starts over from it',
      waitingForCheckOut,
      d(3, 15),
      { checkIn: d(3, 15), checkOut: d(3, 16), checkOutMode: true },
    ],
    ['the check-in day itself keeps one night', waitingForCheckOut, d(3, 20), waitingForCheckOut],
  ])('%s', (_name, before, day, after) => {
    expect(tapStayDay(before, day)).toEqual(after);
  });
});
