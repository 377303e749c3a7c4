/*
 * Checks how a seat-map answer is read, filtered, copied and written back. Small builders make a
 * fresh valid answer on every call, so a case can alter its own without touching another's. The
 * cases keep two outcomes apart: a value of the wrong kind makes the whole answer unreadable,
 * while a price text that holds no plain number costs just the one seat. The last case runs the
 * sandbox's seat map through the same reader.
 */
import { describe, expect, it } from 'vitest';
import { seatSegment } from '../../../sandbox/endpoints/seat_maps';
import { editedAt } from '../../testing/json_edit_test_fixtures';
import { Seat, SeatLayoutResult, readSeatLayout, seatFareAmount } from './seats';

type Json = Record<string, unknown>;

/**
 * The key order matters: the write-back case compares it with the order in which a seat is
 * written. Overrides are spread last, so they replace a default in its place.
 */
const seat = (over: Json = {}): Json => ({
  AvailStatus: true,
  SeatStatus: 'Open',
  SeatNumber: '1A',
  SeatGroup: 'Economy',
  SeatInfo: 'Window',
  SeatType: 'PS',
  XValue: '1',
  YValue: '1',
  Fare: '450.00',
  Tax: '68.64',
  Height: '1',
  Width: '1',
  SSID: 1001,
  ...over,
});

/** An answer as the back end sends it: one trip of two flights, keys the app does not keep included. */
const answer = (seats: Json[] = [seat(), seat({ SeatNumber: '1B', XValue: '2', SSID: 1002, Fare: '0.00' })]): Json => ({
  TUI: 'P-1',
  Trips: [
    {
      Journey: [
        {
          Provider: '6E',
          Segments: [
            { FlightNo: '6E 101', AirlineName: 'Air', AirlineUnit: '6E', Seats: seats },
            { FlightNo: '6E 102', AirlineName: 'Air', AirlineUnit: '6E', Seats: [] },
          ],
        },
      ],
    },
  ],
  Code: '200',
  Msg: ['Success'],
});

/** The answer with the value at a path set; undefined takes the key out. */
const edited = (path: string, value: unknown): Json => editedAt(answer(), path, value);

describe('seat map records', () => {
  it('read an answer and write back the thirteen seat fields in order, without the keys read but not kept', () => {
    const result = SeatLayoutResult.fromJson(answer());
    const json = result.toJson();
    expect(Object.keys(json)).toEqual(['Trips', 'Code', 'Msg']);
    const segment = (json.Trips as { Journey: { Segments: Json[] }[] }[])[0].Journey[0].Segments[0];
    expect(Object.keys(segment)).toEqual(['FlightNo', 'Seats']);
    // toEqual ignores key order, so the values are compared here and the order by the key lists on
    // the next line.
    expect((segment.Seats as Json[])[0]).toEqual(seat());
    expect(Object.keys((segment.Seats as Json[])[0])).toEqual(Object.keys(seat()));
    expect(SeatLayoutResult.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  // Every row spoils one value of an otherwise valid answer, so a failed read can have no other
  // cause. The Provider row shows that a key left out of the output still has its kind checked.
  it.each([
    ['an SSID sent as text', 'Trips.0.Journey.0.Segments.0.Seats.0.SSID', '1001'],
    ['an SSID with a fraction', 'Trips.0.Journey.0.Segments.0.Seats.0.SSID', 1.5],
    ['a position sent as a number', 'Trips.0.Journey.0.Segments.0.Seats.0.XValue', 1],
    ['a Fare sent as a number', 'Trips.0.Journey.0.Segments.0.Seats.0.Fare', 450],
    ['a status that is no truth value', 'Trips.0.Journey.0.Segments.0.Seats.0.AvailStatus', 'true'],
    ['Seats not a list', 'Trips.0.Journey.0.Segments.0.Seats', { SSID: 1 }],
    ['a Provider that is no text, though not kept', 'Trips.0.Journey.0.Provider', 6],
    ['a Code that is no text', 'Code', 200],
    ['a message that is no text', 'Msg', [1]],
  ])('cannot be read with %s', (_, path, value) => {
    expect(readSeatLayout(edited(path, value))).toBeUndefined();
  });

  // The second flight of the answer has an empty seat list, so emptying the first flight's list is
  // enough to leave nothing to offer. A null list reads like an absent one: no error, and Trips
  // stays undefined.
  it('skips absent lists: no trips, or flights without seats, read but offer no seat', () => {
    for (const [json, trips] of [
      [edited('Trips', undefined), undefined],
      [edited('Trips', null), undefined],
      [edited('Trips.0.Journey', undefined), 1],
      [edited('Trips.0.Journey.0.Segments.0.Seats', []), 1],
      [edited('Trips.0.Journey.0.Segments.0.Seats', null), 1],
    ] as const) {
      const result = readSeatLayout(json);
      expect(result?.Trips?.length).toBe(trips);
      expect(result?.hasSeats()).toBe(false);
    }
    expect(readSeatLayout(answer())?.hasSeats()).toBe(true);
  });

  // The add-on total adds the Fare of every chosen seat, so a seat is offered only with a price that is a number.
  it.each([
    ['450.00', 450],
    [' 350 ', 350],
    ['.5', 0.5],
    ['0', 0],
    [undefined, 0],
    ['NA', undefined],
    ['', undefined],
    ['1e3', undefined],
    ['1,200.00', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
  ] as const)('a seat whose Fare is %j is offered at %s', (Fare, amount) => {
    // The second seat keeps the default Fare of 450.00 and is offered in every row. With "NA" the
    // result is [7], which proves that the bad seat was dropped and not the whole answer.
    const read = readSeatLayout(answer([seat({ Fare }), seat({ SSID: 7, SeatNumber: '1B', XValue: '2' })]));
    const seats = read?.Trips?.[0].Journey?.[0].Segments?.[0].Seats ?? [];
    expect(seats.map((s) => s.SSID)).toEqual(amount === undefined ? [7] : [1001, 7]);
    if (amount !== undefined) expect(seats[0].fareAmount()).toBe(amount);
    // An absent Fare is where the two functions differ: the parser gives undefined, while the
    // seat's own amount falls back to 0, which makes the seat free. "1e3" is refused although
    // Number would turn it into 1000, because the text pattern is tested first.
    expect(seatFareAmount(Fare)).toBe(Fare === undefined ? undefined : amount);
  });

  it('offers no seat on a flight whose only seat has no usable price', () => {
    expect(readSeatLayout(answer([seat({ Fare: 'NA' })]))?.hasSeats()).toBe(false);
  });

  it('copy holds every field of the seat in a new record, an absent Fare staying absent', () => {
    // A null Fare is read as undefined and written as null again, so the copy's JSON still equals
    // the input.
    const original = Seat.fromJson(seat({ Fare: null }));
    const copy = original.copyWith();
    expect(copy).not.toBe(original);
    expect(copy).toBeInstanceOf(Seat);
    expect(copy).toEqual(original);
    expect(copy.Fare).toBeUndefined();
    expect(copy.toJson()).toEqual(seat({ Fare: null }));
  });

  it('read the sandbox seat map of a flight as the app reads it', () => {
    const flight = { fuid: 2, airlineCode: '6E', airlineName: 'Air', fullService: false, from: 'BOM', to: 'DEL' };
    const json = {
      Trips: [
        {
          Journey: [{ Provider: '6E', Segments: [seatSegment({ ...flight, flightNo: '6E 5' }, (r) => r.toFixed(2))] }],
        },
      ],
    };
    // 19 * 6 + 3 is 117 seats, less the one without a usable price: 116 are expected.
    const seats = readSeatLayout(json)?.Trips?.[0].Journey?.[0].Segments?.[0].Seats ?? [];
    // The seat whose Fare is no number is not offered.
    expect(seats.length).toBe(19 * 6 + 3 - 1);
    expect(seats.every((s) => Number.isFinite(s.fareAmount()))).toBe(true);
  });
});
