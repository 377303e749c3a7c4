// Dates and times between the server's texts, date-time values and the shown
// forms. Every value is wall-clock: server texts without a zone are read as
// local date-times and written back unchanged, never moved between zones. A
// text with a zone ("Z", "+05:30") stands for that instant and is written with
// its UTC fields.
//
// Server texts are read leniently on purpose: one-digit fields pass, text after
// the last field is ignored and a day past the month's end rolls over (a form
// builds 2022-5-32 for the 1st of June). A text that cannot be read at all
// gives the empty text (or undefined where a routine yields a date-time), so a
// stray value blanks one label instead of the whole screen.

import { format } from 'date-fns';
import type { Locale, LocaleWidth } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { getCurrentLocale } from '../generated/intl/message_lookup';
import { hasDateLocale, loadedDateLocale } from './date_locales';
import { languageOf } from './locale_resolution';
import { must } from './must';

// ---- Names in the UI language ---------------------------------------------

/**
 * The forenoon and afternoon words of a language whose platform data writes
 * the Latin "AM" and "PM": Malayalam's, as Hindi and Tamil write theirs
 * (पूर्वाह्न, முற்பகல்).
 */
const OWN_DAY_PERIODS: Readonly<Record<string, readonly [string, string]>> = {
  ml: ['പൂർവാഹ്നം', 'അപരാഹ്നം'],
};

// date-fns has no Malayalam; the platform's Intl supplies its names.
function intlNamedLocale(tag: string): Locale {
  const months = (width: 'short' | 'long' | 'narrow'): string[] => {
    const names = new Intl.DateTimeFormat(tag, { month: width, day: 'numeric', timeZone: 'UTC' });
    return Array.from(
      { length: 12 },
      (_, i) => names.formatToParts(Date.UTC(2024, i, 15)).find((p) => p.type === 'month')?.value ?? '',
    );
  };
  const weekdays = (width: 'short' | 'long' | 'narrow'): string[] => {
    const names = new Intl.DateTimeFormat(tag, { weekday: width, timeZone: 'UTC' });
    // 2024-08-04 is a Sunday: index 0 as date-fns counts.
    return Array.from({ length: 7 }, (_, i) => names.format(Date.UTC(2024, 7, 4 + i)));
  };
  const periods = ((): readonly [string, string] => {
    const own = OWN_DAY_PERIODS[tag];
    if (own) return own;
    const marker = new Intl.DateTimeFormat(tag, { hour: 'numeric', hour12: true, timeZone: 'UTC' });
    const at = (hour: number): string =>
      marker.formatToParts(Date.UTC(2024, 0, 1, hour)).find((p) => p.type === 'dayPeriod')?.value ??
      (hour < 12 ? 'AM' : 'PM');
    return [at(9), at(15)];
  })();
  const monthNames = { short: months('short'), long: months('long'), narrow: months('narrow') };
  const dayNames = { short: weekdays('short'), long: weekdays('long'), narrow: weekdays('narrow') };
  const pick = (width: LocaleWidth | undefined): 'short' | 'long' | 'narrow' =>
    width === 'wide' ? 'long' : width === 'narrow' ? 'narrow' : 'short';
  return {
    ...enUS,
    code: tag,
    localize: {
      ...enUS.localize,
      month: (index, options) => must(monthNames[pick(options?.width)][index], 'the name of a month'),
      day: (index, options) => must(dayNames[pick(options?.width)][index], 'the name of a weekday'),
      dayPeriod: (period) =>
        period === 'am' || period === 'morning' || period === 'night' || period === 'midnight'
          ? periods[0]
          : periods[1],
    },
  };
}

const localesByName = new Map<string, Locale>();

/**
 * The date-fns locale of the current UI language, made once per language. The
 * names of Arabic, Hindi and Tamil come with their language's load
 * (date_locales.ts); until they are in, dates read English.
 */
function uiLocale(): Locale {
  const name = getCurrentLocale();
  let locale = localesByName.get(name);
  if (!locale) {
    const language = languageOf(name);
    const loaded = loadedDateLocale(language);
    if (loaded) locale = loaded;
    else if (language === 'ml') locale = intlNamedLocale('ml');
    // Not remembered: the names are on their way, or failed to come and are asked for again.
    else if (hasDateLocale(language)) return enUS;
    else locale = enUS;
    localesByName.set(name, locale);
  }
  return locale;
}

function write(date: Date | undefined, pattern: string, locale: Locale = uiLocale()): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return format(date, pattern, { locale });
}

/** A date-time written with `pattern` in the UI language's names; empty for no date. */
export function writeInUiLanguage(date: Date | undefined, pattern: string): string {
  return write(date, pattern);
}

// ---- Reading ----------------------------------------------------------------

/** A local date-time from its fields; out-of-range fields roll over, years below 100 stay as they are. */
function localDateTime(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return date;
}

const isoText =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * The general ISO 8601 reader: 2024-08-05, 2024-08-05T10:30:00, a blank for
 * the "T", fractions of a second, a zone designator. A zoned text gives a value
 * whose local fields are the instant's UTC fields.
 */
export function readIsoDateTime(text: string): Date | undefined {
  const date = readIsoParts(text);
  // A year the text can hold but a Date cannot (beyond ±275,760) is no date.
  return date === undefined || Number.isNaN(date.getTime()) ? undefined : date;
}

function readIsoParts(text: string): Date | undefined {
  const m = isoText.exec(text);
  if (!m) return undefined;
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = [1, 2, 3, 4, 5, 6].map((i) =>
    m[i] === undefined ? 0 : Number(m[i]),
  );
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (m[8] === undefined) return localDateTime(year, month, day, hour, minute, second, ms);
  const offset = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute - offset, second, ms);
  return localDateTime(
    instant.getUTCFullYear(),
    instant.getUTCMonth() + 1,
    instant.getUTCDate(),
    instant.getUTCHours(),
    instant.getUTCMinutes(),
    instant.getUTCSeconds(),
    instant.getUTCMilliseconds(),
  );
}

type FieldLetter = 'y' | 'M' | 'd' | 'H' | 'h' | 'm' | 's' | 'S' | 'a';
type ReadToken = { readonly field: FieldLetter } | { readonly literal: string };

const fieldLetters = new Set<string>(['y', 'M', 'd', 'H', 'h', 'm', 's', 'S', 'a']);

/** Splits a reading pattern once: runs of a pattern letter are fields, everything else (quoted or not) literal. */
function readPattern(pattern: string): readonly ReadToken[] {
  const tokens: ReadToken[] = [];
  let literal = '';
  for (let i = 0; i < pattern.length;) {
    const c = pattern.charAt(i);
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      const quoted = end === -1 ? pattern.slice(i + 1) : pattern.slice(i + 1, end);
      literal += quoted === '' ? "'" : quoted;
      i = end === -1 ? pattern.length : end + 1;
    } else if (fieldLetters.has(c)) {
      if (literal) tokens.push({ literal });
      literal = '';
      let j = i;
      while (pattern[j] === c) j += 1;
      tokens.push({ field: c as FieldLetter });
      i = j;
    } else {
      literal += c;
      i += 1;
    }
  }
  if (literal) tokens.push({ literal });
  return tokens;
}

const digitRun = /\d+/y;
const englishDayPeriods: readonly [string, string] = ['AM', 'PM'];

/**
 * Reads `text` from its start field by field; whatever follows the last field
 * is ignored. Ranges are not checked: a 32nd day rolls into the next month.
 */
function readWith(
  text: string,
  tokens: readonly ReadToken[],
  dayPeriods: readonly (readonly [string, string])[],
): Date | undefined {
  let pos = 0;
  let year = 1970,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0;
  let pm = false;
  for (const token of tokens) {
    if ('literal' in token) {
      if (!text.startsWith(token.literal, pos)) return undefined;
      pos += token.literal.length;
      continue;
    }
    if (token.field === 'a') {
      const rest = text.slice(pos).toUpperCase();
      const found = dayPeriods
        .flatMap(
          ([am, p]) =>
            [
              [am, false],
              [p, true],
            ] as const,
        )
        .find(([marker]) => marker !== '' && rest.startsWith(marker.toUpperCase()));
      if (!found) return undefined;
      pm = found[1];
      pos += found[0].length;
      continue;
    }
    digitRun.lastIndex = pos;
    const digits = digitRun.exec(text)?.[0];
    if (digits === undefined) return undefined;
    pos += digits.length;
    const value = Number(digits);
    switch (token.field) {
      case 'y':
        year = value;
        break;
      case 'M':
        month = value;
        break;
      case 'd':
        day = value;
        break;
      case 'H':
        hour = value;
        break;
      case 'h':
        hour = value === 12 ? 0 : value;
        break;
      case 'm':
        minute = value;
        break;
      case 's':
        second = value;
        break;
      case 'S':
        ms = Math.round(value * 10 ** (3 - digits.length));
        break;
    }
  }
  return localDateTime(year, month, day, pm ? hour + 12 : hour, minute, second, ms);
}

const dateOnly = readPattern('yyyy-MM-dd');
const dateTimeT = readPattern('yyyy-MM-ddTHH:mm:ss');
const dateTimeBlank = readPattern('yyyy-MM-dd HH:mm:ss');
const dateTimeMillis = readPattern('yyyy-MM-dd HH:mm:ss.SSS');
const hopMinute = readPattern("yyyy-MM-dd'T'HH:mm");
const dayFirst = readPattern('dd/MM/yyyy');
const lastLogin = readPattern('MM/dd/yyyy hh:mm:ss a');
const dateTimeAmPm = readPattern('yyyy-MM-dd hh:m:ss a');

function read(text: string, tokens: readonly ReadToken[]): Date | undefined {
  return readWith(text, tokens, [englishDayPeriods]);
}

// The server writes "AM"/"PM"; the UI language's markers are accepted too.
function readWithUiDayPeriods(text: string, tokens: readonly ReadToken[]): Date | undefined {
  const localize = uiLocale().localize;
  const local: [string, string] = [
    localize.dayPeriod('am', { width: 'abbreviated' }),
    localize.dayPeriod('pm', { width: 'abbreviated' }),
  ];
  return readWith(text, tokens, [englishDayPeriods, local]);
}

// ---- Utils routines ---------------------------------------------------------

/** "yyyy-MM-dd" of the value's local date: the form that requests carry. */
export function getSimpleDateFormat(date: Date): string {
  return write(date, 'yyyy-MM-dd');
}

export function getFormattedYearMonthDay(text: string): string {
  return write(readIsoDateTime(text), 'yyyy-MM-dd');
}

/** A day-first "dd/MM/yyyy" text as "yyyy-MM-dd"; undefined for nothing. */
export function getSimpleYearMonthDayFormat(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined;
  return write(read(text, dayFirst), 'yyyy-MM-dd');
}

/** The date that a year-month-day of the traveller forms denotes (2022-5-32 is 2022-06-01). */
export function getPassengerDateFormat(text: string): string {
  return write(read(text, dateOnly), 'yyyy-MM-dd');
}

export function getSimpleDateFormats(text: string): string {
  return write(readIsoDateTime(text), 'dd MMM yy');
}

export function getFormattedBookingDateTime(text: string): string {
  return write(read(text, dateTimeT), 'dd MMM yy');
}

/** "05 Aug 24 " with its trailing blank. */
export function getAppBarDateFormat(text: string): string {
  return write(read(text, dateOnly), 'dd MMM yy ');
}

export function getFormattedDateTimeWithWeek(text: string): string {
  return write(read(text, dateTimeBlank), 'EEE, dd MMM yy');
}

/** Mon, 05 Aug'24 of a "yyyy-MM-ddTHH:mm:ss" text. */
export function getFormattedFlightTimeHistory(text: string): string {
  return write(read(text, dateTimeT), "EEE, dd MMM''yy");
}

/** Mon, 05 Aug'24 of a "yyyy-MM-dd HH:mm:ss" text (technical stops). */
export function getHopeFormattedFlightTimeHistory(text: string): string {
  return write(read(text, dateTimeBlank), "EEE, dd MMM''yy");
}

export function getFormattedTime(text: string): string {
  return write(read(text, dateTimeT), 'HH:mm');
}

export function getHopFormattedTime(text: string): string {
  return write(read(text, dateTimeBlank), 'HH:mm');
}

/** A hop's time to the minute, for comparing and subtracting; seconds and anything after are dropped. */
export function getFormattedTimeHop(text: string | null | undefined): Date | undefined {
  if (text === null || text === undefined) return undefined;
  return read(text, hopMinute);
}

/** "Mon, 05 " with its trailing blank. */
export function getFareCalenderFormattedMonth(text: string): string {
  return write(read(text, dateTimeMillis), 'EEE, dd ');
}

export function getMultiFareCalenderFormattedMonth(text: string): string {
  return write(readIsoDateTime(text), 'EEE, dd MMM ');
}

/** Mon'24. */
export function getHtlShortWeekDay(text: string): string {
  return write(readIsoDateTime(text), "EEE''yy");
}

/** The month abbreviation and a blank, no year ("Aug "). */
export function getHtlMonthAndYear(text: string): string {
  return write(readIsoDateTime(text), 'MMM ');
}

/** Aug'24. */
export function getMonthAndYear(text: string): string {
  return write(readIsoDateTime(text), "MMM''yy");
}

export function getMonth(text: string): string {
  return write(readIsoDateTime(text), 'MMM');
}

export function getFormattedCalenderMonth(date: Date): string {
  return write(date, 'MMMM');
}

export function getFormattedMonthYear(date: Date): string {
  return write(date, 'MMM yy');
}

export function getFormattedDay(date: Date): string {
  return write(date, 'dd');
}

/** The same date at local midnight. */
export function getFormattedYearMonthDayDateTime(date: Date): Date {
  return localDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Month first, "08/05/2024", as the hotel search sends it; undefined for nothing. */
export function hotelSearchDateFormat(date: Date | null | undefined): string | undefined {
  if (date === null || date === undefined) return undefined;
  return write(date, 'MM/dd/yyyy');
}

export function getCancellationDate(text: string): string {
  return write(readIsoDateTime(text), 'dd-MMM-yyyy');
}

/** 05-Aug-2024, 02:30 PM. */
export function getSimpleDayMonthYearFormat(text: string): string {
  return write(readIsoDateTime(text), 'dd-MMM-yyyy, hh:mm aa');
}

/**
 * The last-login time in the fixed shape that the web modules' sign-on token
 * carries ("08/05/2024 02:07:09 PM"), always in English; the empty text for nothing.
 */
export function getLastLoginsDateFormat(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  return write(read(text, lastLogin), 'MM/dd/yyyy hh:mm:ss a', enUS);
}

// ---- Age and layover --------------------------------------------------------

/** What the age rule reads of a flight search request's trip. */
export interface AgeTripDates {
  readonly OnwardDate?: string | null;
  readonly ReturnDate?: string | null;
}

/** What the age rule reads of a flight search request. */
export interface AgeSearchRequest {
  readonly FareType?: string | null;
  readonly Trips?: readonly AgeTripDates[] | null;
}

/**
 * Whole years of age on the travel date: the return date of a round trip
 * ("RT"/"RS"), else the onward date. A birthday on that date counts as reached.
 */
export function calculateAge(request: AgeSearchRequest, birthDate: Date): number | undefined {
  const trip = request.Trips?.[0];
  if (!trip || trip.OnwardDate === null || trip.OnwardDate === undefined) return undefined;
  const fareType = request.FareType ?? '';
  const roundTrip = fareType.includes('RT') || fareType.includes('RS');
  // A round trip without a return date is aged on its onward date, the only one known.
  const travelText = roundTrip && trip.ReturnDate ? trip.ReturnDate : trip.OnwardDate;
  const travel = readIsoDateTime(travelText);
  if (!travel || Number.isNaN(birthDate.getTime())) return undefined;
  let age = travel.getFullYear() - birthDate.getFullYear();
  const travelMonth = travel.getMonth();
  const birthMonth = birthDate.getMonth();
  if (travelMonth < birthMonth || (travelMonth === birthMonth && travel.getDate() < birthDate.getDate())) age -= 1;
  return age;
}

/** The span from b to a as "2Hrs : 5Min": hours toward zero, minutes 0 to 59. */
export function timeBetweenDays(a: Date, b: Date): string {
  const span = a.getTime() - b.getTime();
  const hours = Math.trunc(span / 3_600_000);
  const minutes = ((Math.trunc(span / 60_000) % 60) + 60) % 60;
  // A span under an hour before b gives -0 hours, which a template writes as 0.
  return `${hours}Hrs : ${minutes}Min`;
}

// ---- DateFormatter ----------------------------------------------------------

/** Date forms of the return-trip and trip-request screens. */
export class DateFormatter {
  private constructor() {}

  /** "05 August 2024", the month in the UI language. */
  static ddMmYyDateFormat(text: string): string {
    return write(read(text, dateOnly), 'dd MMMM yyyy');
  }

  /** "05 Aug 24" in English. */
  static getReturnTripDateFormat(text: string): string {
    return write(read(text, dateOnly), 'dd MMM yy', enUS);
  }

  /** "Mon, 05 Aug 24 / 12AM" in English: only the date is read, so the hour is always the day's first. */
  static getReturnTripDateFormat1(text: string): string {
    return write(read(text, dateOnly), 'EEE, dd MMM yy / hhaa', enUS);
  }

  /** The local date of a "yyyy-MM-dd" text (text after the date ignored). */
  static getReturnTripDateFormat2(text: string): Date | undefined {
    return read(text, dateOnly);
  }

  /** "2:07 PM" of a "yyyy-MM-dd hh:m:ss a" text. */
  static getFormattedTimeWithAmPm(text: string): string {
    return write(readWithUiDayPeriods(text, dateTimeAmPm), 'h:mm a');
  }
}
