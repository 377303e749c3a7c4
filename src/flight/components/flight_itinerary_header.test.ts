/*
 * Checks the date line for one-way and round trips, empty when a needed date is missing; the
 * double spaces show that appBarDate ends with a space itself.
 */
import { describe, expect, it } from 'vitest';
import { flightDatesText } from './flight_itinerary_header';

describe('flightDatesText', () => {
  it.each<[boolean, string | undefined, string | undefined, string]>([
    [true, '2026-08-05', undefined, '05 Aug 26  | '],
    [false, '2026-08-05', '2026-08-09', '05 Aug 26  - 09 Aug 26  | '],
    [false, '2026-08-05', undefined, ''],
    [true, undefined, undefined, ''],
  ])('one-way %s, %s to %s', (oneWay, onward, back, expected) => {
    expect(flightDatesText(oneWay, onward, back)).toBe(expected);
  });
});
