import { format } from 'date-fns';
import { JsonShapeError, custom, jsonRecord, text } from '../utils/json';
import type { Field, Kind } from '../utils/json';
import { getFormattedTimeHop } from '../utils/date_format';
import { approvalReading } from './approval_reading';
import { isoDateTime } from './retrieved_dates';

// Flight records that several answers hold alike: a flight's technical stop is the
// same in the priced itinerary and in a retrieved booking. The approval request
// wants each of a stop's keys, and reads its times to the second.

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

const stopText = (): Field<string | undefined, Record<'approval', string>> =>
  text().when(approvalReading, text().required() as Field<string>);
const stopTime = (): Field<Date | undefined, Record<'approval', Date>> =>
  custom(hopTime).when(approvalReading, custom(isoDateTime).required() as Field<Date>);

/** A technical stop of a flight. */
export class Hops extends jsonRecord('technical stop', {
  ArrAirportName: stopText(),
  ArrivalCode: stopText(),
  ArrivalDuration: stopText(),
  ArrivalTime: stopTime(),
  DepartureDuration: stopText(),
  DepartureTime: stopTime(),
  Duration: stopText(),
}) {
  declare static readonly fromJson: (json: unknown) => Hops;

  getDestinationAirport(): string {
    return (this.ArrAirportName ?? '').split('|')[0] ?? '';
  }
}
