/*
 * Checks the calendar's plain rules against fixed dates and hand-made entries, without a network
 * or a view model. Month texts and grids come first, then the choice of financial years by date,
 * the sum behind a day's badge, and the year and date texts. The tables share small fixtures that
 * no case changes, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { GetFinYear } from '../../bookings/models/financial_year';
import { TravelCalender } from '../models/travel_calender';
import { dayCount, monthGrid, monthOf, travelDateText, yearNames, yearsHolding } from './travel_calender_rules';

describe('the month grid', () => {
  it.each([
    // month, year, blanks before day 1, days
    [3, 2025, 6, 31], // 1 March 2025 is a Saturday: 37 cells
    [6, 2025, 0, 30], // a Sunday: no blank
    [2, 2024, 4, 29], // a Thursday, in a leap year
    [2, 2025, 6, 28],
  ])('%i/%i starts after %i blanks and has %i days', (month, year, blanks, days) => {
    const grid = monthGrid(month, year);
    expect(grid.days).toHaveLength(blanks + days);
    // Cutting one cell past the blanks pins where day 1 stands: six blanks must give six zeros and
    // then 1, no blank just [1].
    expect(grid.days.slice(0, blanks + 1)).toEqual([...Array<number>(blanks).fill(0), 1]);
    expect(grid.days.at(-1)).toBe(days);
    expect([grid.monthStart.getFullYear(), grid.monthStart.getMonth() + 1, grid.monthStart.getDate()]).toEqual([
      year,
      month,
      1,
    ]);
  });

  // "13" and "0" pass the digit pattern and fall to the range 1 to 12; "March" and the year "25"
  // already fail the pattern.
  it.each([
    ['3', '2025', { month: 3, year: 2025 }],
    ['03', '2025', { month: 3, year: 2025 }],
    ['13', '2025', undefined],
    ['0', '2025', undefined],
    ['March', '2025', undefined],
    ['3', '25', undefined],
  ])('reads the month %s of %s', (month, year, read) => {
    expect(monthOf(month, year)).toEqual(read);
  });
});

describe('the financial years that hold a date', () => {
  // The first year ends in the last second of its last day, the second at midnight of it. At
  // midnight of 31 March 2026 the moment equals that end, so it counts only because the comparison
  // includes the bound.
  const years = [
    new GetFinYear({ FyearID: 24, StartDate: '2024-04-01T00:00:00', EndDate: '2025-03-31T23:59:59' }),
    new GetFinYear({ FyearID: 25, StartDate: '2025-04-01T00:00:00', EndDate: '2026-03-31T00:00:00' }),
  ];
  it.each([
    // Both bounds belong to their year: a month or a day on a bound has one.
    ['the first day of a year, at midnight (its first month)', new Date(2025, 3, 1), [25]],
    ['the first day of the first year', new Date(2024, 3, 1), [24]],
    ['the last day of a year', new Date(2025, 2, 31), [24]],
    ['an end written at midnight of its last day', new Date(2026, 2, 31), [25]],
    ['a day within a year', new Date(2024, 11, 15), [24]],
    ['the day before the first year', new Date(2024, 2, 31), []],
    ['the day after the last year', new Date(2026, 3, 1), []],
  ])('%s', (_case, at, ids) => {
    expect(yearsHolding(years, at).map((y) => y.FyearID)).toEqual(ids);
  });

  it('skips a year without its bounds or its id', () => {
    // One year has a start that is no date, the other lacks only its id: its bounds do hold 1 June
    // 2024, so the id alone rules it out.
    const broken = [
      new GetFinYear({ FyearID: 1, StartDate: 'soon', EndDate: '2025-03-31T23:59:59' }),
      new GetFinYear({ StartDate: '2024-04-01T00:00:00', EndDate: '2025-03-31T23:59:59' }),
    ];
    expect(yearsHolding(broken, new Date(2024, 5, 1))).toEqual([]);
  });
});

describe('the badge of a day', () => {
  const march = new Date(2025, 2, 1);
  // "2025.03.05" and "2025.03.5" both read as day 5, so their counts add up: 2 + 4 = 6.
  const calender = TravelCalender.fromJson({
    Msg: [],
    Items: [
      { TransactionDate: '2025.03.05', Items: [{ Service: 'FLT', Count: 2 }] },
      { TransactionDate: '2025.03.5', Items: [{ Service: 'HTL', Count: 4 }] },
      { TransactionDate: '2024.03.06', Items: [{ Service: 'FLT', Count: 1 }] },
      { TransactionDate: '2025.03.09', Items: [] },
      {
        TransactionDate: '2025.03.12',
        Items: [
          { Service: 'FLT', Count: 2 },
          { Service: 'HTL', Count: 1 },
        ],
      },
    ],
  });
  it.each([
    ['every service of the day, as its list counts them', 12, 3],
    ['the entries of two financial years for one day', 5, 6],
    ['a day whose entry is of another year', 6, undefined],
    ['a day without an entry', 7, undefined],
    ['an entry without services', 9, 0],
  ])('%s', (_case, day, count) => {
    // Zero and undefined must stay apart: the view model lets a day with a count of 0 be tapped,
    // but not one without a count.
    expect(dayCount(calender, day, march)).toBe(count);
  });

  it('is none for any day of another month, or without a list', () => {
    // Month index 3 is April, so the entry of 5 March does not match.
    expect(dayCount(calender, 5, new Date(2025, 3, 1))).toBeUndefined();
    expect(dayCount(TravelCalender.fromJson({ Msg: [] }), 5, march)).toBeUndefined();
  });
});

describe('texts', () => {
  it('lists the years around today, not a fixed few', () => {
    expect(yearNames(new Date(2031, 0, 1))).toEqual(['2029', '2030', '2031', '2032']);
  });

  it.each([
    ['2024-12-31', "31 Dec '24"],
    ['2025-03-05', "05 Mar '25"],
    [undefined, ''],
    ['soon', 'soon'],
  ])('shows the travel date %s as %s', (text, shown) => {
    expect(travelDateText(text)).toBe(shown);
  });
});
