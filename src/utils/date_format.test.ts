/*
 * Pins the exact texts and dates that the date routines give for service-style date texts, `Date`
 * values and travel requests. Table-driven cases run first in English; later ones switch the
 * loaded language or the process time zone, both of which are shared state that outlives a case.
 * The last group reloads the language and date modules to watch a failed fetch of date names, so
 * it has to run after the cases that use the instances imported here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import * as D from './date_format';
import { DateFormatter } from './date_format';
import type { AgeSearchRequest } from './date_format';

const originalZone = process.env.TZ;

afterEach(async () => {
  // The loaded language is module state: without this, a case that follows a Hindi or Malayalam
  // one would read its month names in that language.
  await S.load('en');
  process.env.TZ = originalZone;
});

/**
 * Months count from 0, so 7 is August. The value is built in local time and falls on a Monday.
 */
const aug5 = new Date(2024, 7, 5, 14, 30);

describe('text routines in English', () => {
  // Each row holds a title, the routine, its input and the exact output. Blanks at the end of an
  // expected text, as in '05 Aug 24 ', are part of the result. The routines differ in the shape
  // they read: `getFormattedTime` takes a "T" between date and time, `getHopFormattedTime` a
  // blank. A day past the end of its month rolls over, so 2022-5-32 becomes 1 June, as May has 31
  // days.
  it.each<[string, (text: string) => string, string, string]>([
    ['getFormattedTime', D.getFormattedTime, '2024-08-05T21:05:00', '21:05'],
    ['getFormattedTime ignores what follows the seconds', D.getFormattedTime, '2024-08-05T21:05:00.123+05:30', '21:05'],
    ['getHopFormattedTime', D.getHopFormattedTime, '2024-08-05 21:05:00', '21:05'],
    ['getHopFormattedTime with a fraction', D.getHopFormattedTime, '2024-08-05 21:05:00.5', '21:05'],
    ['getFormattedFlightTimeHistory', D.getFormattedFlightTimeHistory, '2024-08-05T21:05:00', "Mon, 05 Aug'24"],
    ['getHopeFormattedFlightTimeHistory', D.getHopeFormattedFlightTimeHistory, '2024-08-05 21:05:00', "Mon, 05 Aug'24"],
    ['getFormattedBookingDateTime', D.getFormattedBookingDateTime, '2024-08-05T21:05:00', '05 Aug 24'],
    ['getAppBarDateFormat', D.getAppBarDateFormat, '2024-08-05', '05 Aug 24 '],
    ['getAppBarDateFormat of a date-time', D.getAppBarDateFormat, '2024-08-05T10:00:00', '05 Aug 24 '],
    ['getFormattedDateTimeWithWeek', D.getFormattedDateTimeWithWeek, '2024-08-05 10:00:00', 'Mon, 05 Aug 24'],
    ['getFareCalenderFormattedMonth', D.getFareCalenderFormattedMonth, '2024-08-05 00:00:00.000', 'Mon, 05 '],
    ['getMultiFareCalenderFormattedMonth', D.getMultiFareCalenderFormattedMonth, '2024-08-05T00:00:00', 'Mon, 05 Aug '],
    ['getSimpleDateFormats', D.getSimpleDateFormats, '2024-08-05 10:30:00.000', '05 Aug 24'],
    ['getFormattedYearMonthDay', D.getFormattedYearMonthDay, '2024-08-05T23:59:59', '2024-08-05'],
    ['getHtlShortWeekDay', D.getHtlShortWeekDay, '2024-08-05', "Mon'24"],
    ['getHtlMonthAndYear', D.getHtlMonthAndYear, '2024-08-05', 'Aug '],
    ['getMonthAndYear', D.getMonthAndYear, '2024-08-05T00:00:00', "Aug'24"],
    ['getMonth', D.getMonth, '2024-08-05', 'Aug'],
    ['getCancellationDate', D.getCancellationDate, '2024-08-05T14:30:00', '05-Aug-2024'],
    ['getSimpleDayMonthYearFormat', D.getSimpleDayMonthYearFormat, '2024-08-05T14:30:00', '05-Aug-2024, 02:30 PM'],
    [
      'getSimpleDayMonthYearFormat at midnight',
      D.getSimpleDayMonthYearFormat,
      '2024-08-05T00:05:00',
      '05-Aug-2024, 12:05 AM',
    ],
    ['getPassengerDateFormat pads', D.getPassengerDateFormat, '2022-5-13', '2022-05-13'],
    ['getPassengerDateFormat rolls over', D.getPassengerDateFormat, '2022-5-32', '2022-06-01'],
    ['getPassengerDateFormat past the year', D.getPassengerDateFormat, '2022-12-32', '2023-01-01'],
    ['ddMmYyDateFormat', DateFormatter.ddMmYyDateFormat, '2024-08-05T00:00:00', '05 August 2024'],
    ['getReturnTripDateFormat', DateFormatter.getReturnTripDateFormat, '2024-08-05', '05 Aug 24'],
    [
      'getReturnTripDateFormat1',
      DateFormatter.getReturnTripDateFormat1,
      '2024-08-05 18:00:00',
      'Mon, 05 Aug 24 / 12AM',
    ],
    ['getFormattedTimeWithAmPm', DateFormatter.getFormattedTimeWithAmPm, '2024-08-05 02:7:09 PM', '2:07 PM'],
    ['getFormattedTimeWithAmPm at noon', DateFormatter.getFormattedTimeWithAmPm, '2024-08-05 12:30:00 PM', '12:30 PM'],
    ['getLastLoginsDateFormat', D.getLastLoginsDateFormat, '8/5/2024 2:07:09 PM', '08/05/2024 02:07:09 PM'],
    [
      'getLastLoginsDateFormat after midnight',
      D.getLastLoginsDateFormat,
      '12/31/2023 12:00:05 AM',
      '12/31/2023 12:00:05 AM',
    ],
  ])('%s', (_name, routine, text, expected) => {
    expect(routine(text)).toBe(expected);
  });

  it('reads day first and month first where the routine says', () => {
    expect(D.getSimpleYearMonthDayFormat('05/08/2024')).toBe('2024-08-05');
    expect(D.getSimpleYearMonthDayFormat('5/8/2024')).toBe('2024-08-05');
    // February 2024 has 29 days, so day 31 lies two days beyond it and lands on 2 March.
    expect(D.getSimpleYearMonthDayFormat('31/02/2024')).toBe('2024-03-02');
    expect(D.getSimpleYearMonthDayFormat(undefined)).toBeUndefined();
    // Written month first, the opposite of the day-first texts read above: 5 August gives 08/05.
    expect(D.hotelSearchDateFormat(aug5)).toBe('08/05/2024');
    expect(D.hotelSearchDateFormat(null)).toBeUndefined();
  });

  it('gives the empty text for a text of another shape, never throws', () => {
    // These two inputs are each valid for the other routine; only the separator between date and
    // time is wrong here.
    expect(D.getFormattedTime('2024-08-05 21:05:00')).toBe('');
    expect(D.getHopFormattedTime('2024-08-05T21:05:00')).toBe('');
    // One-digit months and days are refused here, whereas `getPassengerDateFormat` accepts
    // 2022-5-13.
    expect(D.getSimpleDateFormats('2024-8-5')).toBe('');
    expect(D.getSimpleDateFormats('05/08/2024')).toBe('');
    expect(D.getSimpleDateFormats('')).toBe('');
    expect(D.getAppBarDateFormat('Aug 5')).toBe('');
    expect(D.getLastLoginsDateFormat('')).toBe('');
    expect(D.getLastLoginsDateFormat(null)).toBe('');
    // A routine that returns a `Date` has no empty text to give, so it answers undefined.
    expect(D.getFormattedTimeHop('nonsense')).toBeUndefined();
    expect(D.getFormattedDay(new Date(Number.NaN))).toBe('');
  });

  it('reads no date from a year a date cannot hold', () => {
    // A JavaScript date ends at 13 September 275760 UTC, so the first text is one day too late;
    // the third lies before the earliest year, -271821. The text is also passed as the message, so
    // that a failure in the loop names its input.
    for (const text of ['+275760-09-14T00:00:00', '+275761-01-01', '-271822-01-01T00:00:00Z', '999999-08-05'])
      expect(D.readIsoDateTime(text), text).toBeUndefined();
    // A signed six-digit year is not refused as such, only one out of range.
    expect(D.readIsoDateTime('+002024-08-05')?.getFullYear()).toBe(2024);
  });
});

describe('date-time values', () => {
  it('writes the local date and its parts', () => {
    expect(D.getSimpleDateFormat(aug5)).toBe('2024-08-05');
    expect(D.getFormattedDay(new Date(2024, 7, 5))).toBe('05');
    expect(D.getFormattedMonthYear(aug5)).toBe('Aug 24');
    expect(D.getFormattedCalenderMonth(aug5)).toBe('August');
  });

  it('drops the time of day, and a hop time its seconds', () => {
    expect(D.getFormattedYearMonthDayDateTime(aug5)).toEqual(new Date(2024, 7, 5));
    // Seconds are cut, not rounded: 21:05:59.123 stays at 21:05.
    expect(D.getFormattedTimeHop('2024-08-05T21:05:59.123')).toEqual(new Date(2024, 7, 5, 21, 5));
    expect(D.getFormattedTimeHop(undefined)).toBeUndefined();
    expect(DateFormatter.getReturnTripDateFormat2('2024-08-05T10:00:00')).toEqual(new Date(2024, 7, 5));
  });

  // The zones lie east of, west of and on UTC, so a mix-up of local and UTC fields would show in
  // at least one of them.
  it.each(['Asia/Kolkata', 'America/Los_Angeles', 'UTC'])('keeps wall-clock values in %s', (zone) => {
    process.env.TZ = zone;
    // Half past midnight is close to the day's edge: read as UTC but written in Los Angeles time,
    // it would become 17:30 on the day before.
    expect(D.getFormattedTime('2024-08-05T00:30:00')).toBe('00:30');
    expect(D.getSimpleDateFormats('2024-08-05T00:30:00')).toBe('05 Aug 24');
    // The opposite edge: 23:59 in Los Angeles is already 6 August in UTC, so the date must come
    // from the local fields.
    expect(D.getSimpleDateFormat(new Date(2024, 7, 5, 23, 59))).toBe('2024-08-05');
    // A zoned text is written with the instant's UTC fields.
    expect(D.getSimpleDateFormats('2024-08-04T23:30:00Z')).toBe('04 Aug 24');
    // 05:00 less the offset of 5:30 is 23:30 UTC on the previous day. The next line crosses
    // midnight the other way, 20:00 plus 4:30 being 00:30, and has an offset without a colon.
    expect(D.getSimpleDayMonthYearFormat('2024-08-05T05:00:00+05:30')).toBe('04-Aug-2024, 11:30 PM');
    expect(D.getSimpleDayMonthYearFormat('2024-08-04T20:00:00-0430')).toBe('05-Aug-2024, 12:30 AM');
  });
});

describe('names follow the UI language', () => {
  it('writes Hindi months except where a routine is English', async () => {
    // Has to be awaited before formatting, because the date names arrive with the language.
    await S.load('hi');
    expect(D.getSimpleDateFormats('2024-08-05')).toBe('05 अग 24');
    expect(DateFormatter.getReturnTripDateFormat('2024-08-05')).toBe('05 Aug 24');
    expect(D.getLastLoginsDateFormat('8/5/2024 2:07:09 PM')).toBe('08/05/2024 02:07:09 PM');
    expect(D.getSimpleDateFormat(aug5)).toBe('2024-08-05');
  });

  it('names Malayalam months and weekdays through the platform', async () => {
    await S.load('ml');
    // The expected name is taken from `Intl` rather than written out, so the case does not depend
    // on the platform's spelling. The day is requested as well because some languages use another
    // month form beside a day than alone; the month is then picked from the parts.
    const month = new Intl.DateTimeFormat('ml', { month: 'short', day: 'numeric' })
      .formatToParts(aug5)
      .find((p) => p.type === 'month')?.value;
    const weekday = new Intl.DateTimeFormat('ml', { weekday: 'short' }).format(aug5);
    expect(D.getMonth('2024-08-05')).toBe(month);
    expect(D.getHtlShortWeekDay('2024-08-05')).toBe(`${weekday}'24`);
    // Guards the comparison above: if both sides fell back to English, they would agree and prove
    // nothing.
    expect(month).not.toBe('Aug');
  });

  it('writes the time of day with the language’s own forenoon and afternoon words, no Latin AM or PM', async () => {
    const at = (hour: number): Date => new Date(2024, 7, 5, hour, 5);
    const cases: [string, string, string][] = [
      ['ml', '09 പൂർവാഹ്നം', '03 അപരാഹ്നം'],
      ['hi', '09 पूर्वाह्न', '03 अपराह्न'],
      ['ta', '09 முற்பகல்', '03 பிற்பகல்'],
      ['en', '09 AM', '03 PM'],
    ];
    for (const [language, morning, afternoon] of cases) {
      await S.load(language);
      // "hh" counts in twelve hours with two digits, so 15:05 gives 03. The language is the
      // message, to tell which pass of the loop failed.
      expect([D.writeInUiLanguage(at(9), 'hh aa'), D.writeInUiLanguage(at(15), 'hh aa')], language).toEqual([
        morning,
        afternoon,
      ]);
    }
  });
});

describe('calculateAge', () => {
  const oneWay: AgeSearchRequest = { FareType: 'ON', Trips: [{ OnwardDate: '2024-08-05', ReturnDate: '' }] };
  // The two dates lie on either side of a 9 August birthday, so the age tells which one was used:
  // born in 2012, the traveller is 11 on the onward date and 12 on the return date.
  const roundTrip: AgeSearchRequest = {
    FareType: 'RS',
    Trips: [{ OnwardDate: '2024-08-01', ReturnDate: '2024-08-10' }],
  };

  // A year counts from the birthday itself: on 5 August 2024 a child born on 5 August 2022 is 2,
  // one born a day later still 1. With no usable travel date the age is undefined rather than 0 or
  // NaN, so a caller can tell it from an infant's.
  it.each<[string, AgeSearchRequest, Date, number | undefined]>([
    ['birthday on the travel date', oneWay, new Date(2022, 7, 5), 2],
    ['birthday the day after', oneWay, new Date(2022, 7, 6), 1],
    ['birth month later', oneWay, new Date(2000, 8, 1), 23],
    ['round trip counts the return date', roundTrip, new Date(2012, 7, 9), 12],
    ['round trip before the birthday', roundTrip, new Date(2012, 7, 11), 11],
    ['RT in the fare type', { ...roundTrip, FareType: 'RT' }, new Date(2012, 7, 9), 12],
    [
      'round trip without a return date uses the onward date',
      { FareType: 'RT', Trips: [{ OnwardDate: '2024-08-01' }] },
      new Date(2012, 7, 9),
      11,
    ],
    ['no onward date', { FareType: 'ON', Trips: [{ ReturnDate: '2024-08-10' }] }, new Date(2012, 7, 9), undefined],
    ['no trips', { FareType: 'ON', Trips: [] }, new Date(2012, 7, 9), undefined],
    ['unreadable date', { FareType: 'ON', Trips: [{ OnwardDate: 'soon' }] }, new Date(2012, 7, 9), undefined],
  ])('%s', (_name, request, birth, age) => {
    expect(D.calculateAge(request, birth)).toBe(age);
  });
});

describe('timeBetweenDays', () => {
  const at = (h: number, m: number): Date => new Date(2024, 7, 5, h, m);
  // The second time is subtracted from the first: 12:40 less 9:55 is 2 hours 45. Minutes are not
  // padded, and hours run on past a day, as 25Hrs shows. For a negative span of 90 minutes the
  // minus stands before the hours only.
  it.each<[Date, Date, string]>([
    [at(12, 40), at(9, 55), '2Hrs : 45Min'],
    [at(11, 5), at(9, 0), '2Hrs : 5Min'],
    [new Date(2024, 7, 6, 10, 0), at(9, 0), '25Hrs : 0Min'],
    [at(9, 0), at(10, 30), '-1Hrs : 30Min'],
    [at(9, 0), at(9, 30), '0Hrs : 30Min'],
    [at(9, 0), at(9, 0), '0Hrs : 0Min'],
  ])('%s - %s', (a, b, text) => {
    expect(D.timeBetweenDays(a, b)).toBe(text);
  });
});

// Modules loaded afresh: after the tests that share the ones imported above.
describe('date names that come with their language', () => {
  it('reads English while the names could not be fetched, and asks for them again at the next load', async () => {
    // Clears the module cache so that the imports below build new instances, in which no Hindi
    // names have been loaded yet. Both modules are imported after it, so that they share one
    // language state.
    vi.resetModules();
    // `doMock` is not hoisted, unlike `vi.mock`, so it affects only imports made from here on. The
    // throwing factory makes the import of the Hindi names fail.
    vi.doMock('date-fns/locale/hi', () => {
      throw new Error('chunk not reachable');
    });
    try {
      const fresh = await import('../generated/l10n');
      const dates = await import('./date_format');
      await fresh.S.load('hi');
      // The failed fetch does not stop the switch of language; only the date names stay English.
      expect(fresh.getCurrentLocale()).toBe('hi');
      expect(dates.getSimpleDateFormats('2024-08-05')).toBe('05 Aug 24');
    } finally {
      // In `finally`, so that a failed expectation does not leave the mock in place for later
      // imports.
      vi.doUnmock('date-fns/locale/hi');
    }
    // The cache is not cleared again, so these are the same instances that just failed. The Hindi
    // month below therefore shows that the failure was not remembered and the names were requested
    // anew.
    const fresh = await import('../generated/l10n');
    const dates = await import('./date_format');
    await fresh.S.load('hi');
    expect(dates.getSimpleDateFormats('2024-08-05')).toBe('05 अग 24');
  });
});
