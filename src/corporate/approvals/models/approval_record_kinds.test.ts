/*
 * Checks the two date kinds on a small record made for the purpose, with one optional and one
 * required date, so that no whole booking is needed.
 */
import { describe, expect, it } from 'vitest';
import { custom, jsonRecord, readJson } from '../../../utils/json';
import { calendarDateOfDateTime, localDateTime } from './approval_record_kinds';

class Dates extends jsonRecord('dates', {
  BookNowPayLaterDate: custom(calendarDateOfDateTime()),
  ArrivalTime: custom(localDateTime()).required(),
}) {}

describe('the dates of a retrieved approval booking', () => {
  it('writes the pay-later date as its day and a date-time with milliseconds', () => {
    const read = Dates.fromJson({ BookNowPayLaterDate: '2024-03-05T18:30:00', ArrivalTime: '2024-05-01T10:20:30' });
    expect(read.toJson()).toEqual({ BookNowPayLaterDate: '2024-03-05', ArrivalTime: '2024-05-01T10:20:30.000' });
    // A missing optional date still has its key written, as null.
    expect(Dates.fromJson({ ArrivalTime: '2024-05-01T10:20:30' }).toJson().BookNowPayLaterDate).toBeNull();
  });

  // The date may be absent, but a text that cannot be read fails the whole record.
  it('refuses a pay-later date that is no date-time', () => {
    expect(
      readJson(Dates.fromJson)({ BookNowPayLaterDate: 'soon', ArrivalTime: '2024-05-01T10:20:30' }),
    ).toBeUndefined();
  });
});
