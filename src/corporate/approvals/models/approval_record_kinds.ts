import { format } from 'date-fns';
import { localDateTime } from '../../../flight/models/json_record';
import type { Kind } from '../../../utils/json';

// Kinds of the retrieved approval bookings that write back otherwise than they
// read. Date-times of those records read ISO 8601 text and write it back with
// milliseconds (`localDateTime()`); a hotel request's pay-later date is read as a
// date-time and written as its calendar date alone.

/** Read as an ISO 8601 date-time, written "yyyy-MM-dd" (the time of day is not kept). */
export function calendarDateOfDateTime(): Kind<Date> {
  const dateTime = localDateTime();
  return {
    name: 'a date-time',
    read: (value, key) => dateTime.read(value, key),
    write: (date) => format(date, 'yyyy-MM-dd'),
  };
}

export { localDateTime };
