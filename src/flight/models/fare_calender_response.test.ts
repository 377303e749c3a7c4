/*
 * Exercises the fare calendar from raw JSON to typed entries and back: how a date's zone
 * designator sets onwardIsLocal, which malformed entries make the whole answer unreadable, and how
 * many entries are accepted. The reader is wrapped in readJson, so a refused answer shows as
 * undefined. Entries made by the constructor are checked as well, since they never pass through
 * the reader.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../../utils/json';
import { FareCalendar, FareCalenderResponse, MAX_CALENDAR_ENTRIES } from './fare_calender_response';

const read = readJson(FareCalenderResponse.fromJson);
/**
 * Both required dates are present, so a case that alters one field can only be refused for that
 * field.
 */
const entry = (onward: string, fare: number | null = 3500): Record<string, unknown> => ({
  OnwardDate: onward,
  ReturnDate: '0001-01-01T00:00:00',
  NetFare: fare,
  OnwardAirline: '6E',
  ReturnAirline: null,
});

describe('fare calendar answer', () => {
  it('reads wall-clock dates as local time and keeps zoned ones apart', () => {
    const r = read({
      TUI: 't',
      From: 'BOM',
      To: 'DEL',
      FareCalendar: [entry('2025-03-10T00:00:00'), entry('2025-03-11T00:00:00Z')],
      Code: '200',
      Msg: [],
    });
    const [local, zoned] = r?.getCalenderList() ?? [];
    // Months count from 0, so 2 is March. The expected value is local midnight, which makes the
    // check hold in whatever time zone the tests run.
    expect(local.OnwardDate).toEqual(new Date(2025, 2, 10));
    expect(local.onwardIsLocal).toBe(true);
    expect(zoned.onwardIsLocal).toBe(false);
    // onwardIsLocal is read-only, so it is absent from the written form. The dates go out with
    // milliseconds and without a zone.
    expect(local.toJson()).toEqual({
      OnwardDate: '2025-03-10T00:00:00.000',
      ReturnDate: '0001-01-01T00:00:00.000',
      NetFare: 3500,
      OnwardAirline: '6E',
      ReturnAirline: null,
    });
  });

  it.each([
    ['no "Msg"', { FareCalendar: [] }],
    ['an entry whose date cannot be read', { FareCalendar: [entry('10/03/2025')], Msg: [] }],
    ['an entry without "ReturnDate"', { FareCalendar: [{ OnwardDate: '2025-03-10T00:00:00', NetFare: 1 }], Msg: [] }],
    ['a fare that is a text', { FareCalendar: [{ ...entry('2025-03-10T00:00:00'), NetFare: '3500' }], Msg: [] }],
  ])('is unreadable with %s', (_case, json) => {
    expect(read(json)).toBeUndefined();
  });

  it('reads as many entries as a calendar holds, and refuses a runaway list unread', () => {
    const days = (n: number): unknown[] => new Array<unknown>(n).fill(entry('2025-03-10T00:00:00'));
    expect(read({ FareCalendar: days(MAX_CALENDAR_ENTRIES), Msg: [] })?.getCalenderList()).toHaveLength(
      MAX_CALENDAR_ENTRIES,
    );
    // One entry over the limit: 1,000 are read, 1,001 make the answer unreadable rather than
    // shortened.
    expect(read({ FareCalendar: days(MAX_CALENDAR_ENTRIES + 1), Msg: [] })).toBeUndefined();
    expect(read({ FareCalendar: days(200_000), Msg: [] })).toBeUndefined();
  });

  it('reads a date text padded with blanks, and an entry made here counts as local', () => {
    expect(read({ FareCalendar: [entry(' 2025-03-10T00:00:00 ')], Msg: [] })?.getCalenderList()[0].OnwardDate).toEqual(
      new Date(2025, 2, 10),
    );
    // No date text is involved here, so onwardIsLocal takes its default of true.
    const made = new FareCalendar(new Date(2025, 2, 10, 6), new Date(2025, 2, 12));
    expect(made.onwardIsLocal).toBe(true);
    expect(made.toJson()).toEqual({
      OnwardDate: '2025-03-10T06:00:00.000',
      ReturnDate: '2025-03-12T00:00:00.000',
      NetFare: null,
      OnwardAirline: null,
      ReturnAirline: null,
    });
  });

  it('gives an empty list when "FareCalendar" is absent or empty', () => {
    expect(read({ Msg: [] })?.getCalenderList()).toEqual([]);
    expect(read({ FareCalendar: [], Msg: [] })?.getCalenderList()).toEqual([]);
  });
});
