import { format } from 'date-fns';
import { JsonShapeError, custom, jsonRecord, text } from '../utils/json';
import type { Kind } from '../utils/json';
import { getFormattedTimeHop } from '../utils/date_format';

// Flight records that several answers hold alike: a flight's technical stop is the
// same in the priced itinerary and in a retrieved booking.

/** A stop's time to the minute; seconds and anything after are dropped, written back as local text with milliseconds. */
const hopTime: Kind<Date> = {
  name: 'a date-time',
  read(value, key) {
    const date = typeof value === 'string' ? getFormattedTimeHop(value) : undefined;
    if (date === undefined || Number.isNaN(date.getTime())) throw new JsonShapeError(`${key} is not a date-time`);
    return date;
  },
  write: (date) => format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS"),
};

/** A technical stop of a flight. */
export class Hops extends jsonRecord('technical stop', {
  ArrAirportName: text(),
  ArrivalCode: text(),
  ArrivalDuration: text(),
  ArrivalTime: custom(hopTime),
  DepartureDuration: text(),
  DepartureTime: custom(hopTime),
  Duration: text(),
}) {
  declare static readonly fromJson: (json: unknown) => Hops;

  getDestinationAirport(): string {
    return (this.ArrAirportName ?? '').split('|')[0] ?? '';
  }
}
