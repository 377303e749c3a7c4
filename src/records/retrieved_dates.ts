import { format } from 'date-fns';
import { JsonShapeError } from '../utils/json';
import type { Kind } from '../utils/json';
import { readIsoDateTime } from '../utils/date_format';
import { localDateTime } from '../flight/models/json_record';

// The date-times of the retrieved bookings. A text without a zone is the
// wall-clock time it names; one with a zone is held with the clock digits of its
// UTC instant (the screens show those). The approval requests read a text
// padded with blanks and write a zoned one back with a "Z"; the booking detail
// reads the text as it stands and writes local text back.

const readAsUtc = new WeakSet<Date>();
const ZONED = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

function readDate(value: unknown, key: string): Date {
  const date = typeof value === 'string' ? readIsoDateTime(value.trim()) : undefined;
  if (date === undefined) throw new JsonShapeError(`${key} is not a date-time`);
  if (typeof value === 'string' && value.includes('T') && ZONED.test(value.trim())) readAsUtc.add(date);
  return date;
}

/** A date-time written back in full: "2024-05-01T10:20:30.000", with "Z" for one read in UTC. */
export const isoDateTime: Kind<Date> = {
  name: 'a date-time',
  read: readDate,
  write: (date) => `${format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS")}${readAsUtc.has(date) ? 'Z' : ''}`,
};

/** A date-time written back as its calendar date alone: "2024-05-01". */
export const isoDate: Kind<Date> = {
  name: 'a date-time',
  read: readDate,
  write: (date) => format(date, 'yyyy-MM-dd'),
};

/** The booking detail's date-times: a zoned one converted to local time, written back as local text with milliseconds. */
export const localDate: Kind<Date> = localDateTime();

/** The booking detail's dates written back as their day alone ("yyyy-MM-dd", the year at least four digits). */
export const dayDate: Kind<Date> = {
  name: 'a date-time',
  read: localDate.read,
  write: (date) => {
    const y = date.getFullYear();
    const year = y < 0 ? `-${String(-y).padStart(4, '0')}` : String(y).padStart(4, '0');
    return `${year}-${format(date, 'MM-dd')}`;
  },
};
