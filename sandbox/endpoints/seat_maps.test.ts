/*
 * Checks the seats that seatSegment lays out for one flight: their count, grid positions,
 * statuses, types and fares. The cases build a flight from shared defaults, override only the
 * fields under test, and read the resulting seat list. They share no mutable state, so their order
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { SeatMapFlight } from './seat_maps';
import { WIDE_BODY_ROWS, seatSegment } from './seat_maps';

type Seat = Record<string, unknown>;

const flight = (over: Partial<SeatMapFlight> = {}): SeatMapFlight => ({
  fuid: 1,
  flightNo: '6E 101',
  airlineCode: '6E',
  airlineName: 'Air',
  fullService: false,
  from: 'BOM',
  to: 'DEL',
  ...over,
});

/**
 * The price callback only formats to two decimals, without currency conversion, so the fares
 * expected below are the unconverted amounts.
 */
const seatsOf = (f: SeatMapFlight): Seat[] => seatSegment(f, (r) => r.toFixed(2)).Seats as Seat[];
const largest = (seats: Seat[], key: string): number => Math.max(...seats.map((s) => Number(s[key])));

describe('sandbox seat maps', () => {
  it('a narrow body: every kind of seat, unique SSIDs, and a last seat that is not the widest', () => {
    // Both cabins span 20 rows ending in a row of three: 114 + 3 = 117 seats, or 8 + 102 + 3 = 113
    // with two four-seat rows in front.
    for (const [fullService, count] of [
      [false, 19 * 6 + 3],
      [true, 2 * 4 + 17 * 6 + 3],
    ] as const) {
      const seats = seatsOf(flight({ fullService }));
      expect(seats).toHaveLength(count);
      expect(new Set(seats.map((s) => s.SSID)).size).toBe(count);
      // The last seat sits at X 3 while the grid is 7 wide, so the width must come from the
      // maximum over all seats.
      expect(seats.at(-1)).toMatchObject({ SeatNumber: '20C', XValue: '3', YValue: '20' });
      expect([largest(seats, 'XValue'), largest(seats, 'YValue')]).toEqual([7, 20]);
      // Column 4 stays empty as the aisle, which is why six seats abreast reach X 7.
      expect(seats.some((s) => s.XValue === '4')).toBe(false);
    }
    const seats = seatsOf(flight());
    // Set equality fails on a missing status and on an unexpected one alike.
    expect(new Set(seats.map((s) => s.SeatStatus))).toEqual(
      new Set(['Open', 'Reserved', 'CheckedIn', 'HeldForAnotherSession', 'FleetBlocked', 'Restricted']),
    );
    expect(new Set(seats.map((s) => s.SeatType))).toEqual(new Set(['SM', 'PS', 'EES', 'AACIN', 'OT']));
    expect(seats.filter((s) => !/^\d+\.\d\d$/.test(String(s.Fare)))).toMatchObject([{ SeatNumber: '7C', Fare: 'NA' }]);
    // The tax matches 18% contained in the fare: 1200 × 18 / 118 = 183.05.
    expect(seats.find((s) => s.SeatNumber === '12A')).toMatchObject({
      SeatType: 'EES',
      Fare: '1200.00',
      Tax: '183.05',
    });
    expect(seats.find((s) => s.SeatNumber === '18B')).toMatchObject({ Fare: '0.00', Tax: '0.00' });
    expect(seatsOf(flight({ fullService: true }))[0]).toMatchObject({ SeatGroup: 'Business', SeatNumber: '1A' });
  });

  it('the two flights of a journey have other seats taken, and each answer for a flight is the same', () => {
    const taken = (fuid: number): unknown[] =>
      seatsOf(flight({ fuid }))
        .filter((s) => s.SeatStatus === 'Reserved')
        .map((s) => s.SeatNumber);
    // Only the fuid differs between these flights, so it must influence which seats are reserved.
    expect(taken(1)).not.toEqual(taken(2));
    expect(seatsOf(flight({ fuid: 2 }))).toEqual(seatsOf(flight({ fuid: 2 })));
  });

  it('a wide body of 60 rows of 3-4-3 between Mumbai and London, either way', () => {
    for (const [from, to] of [
      ['BOM', 'LHR'],
      ['LHR', 'BOM'],
    ]) {
      const seats = seatsOf(flight({ from, to, fullService: true }));
      expect(seats).toHaveLength(WIDE_BODY_ROWS * 10);
      expect([largest(seats, 'XValue'), largest(seats, 'YValue')]).toEqual([12, 60]);
      // Ten seats spread over twelve columns, with 4 and 9 left out as aisles.
      expect(seats.filter((s) => s.YValue === '1').map((s) => s.XValue)).toEqual([
        '1',
        '2',
        '3',
        '5',
        '6',
        '7',
        '8',
        '10',
        '11',
        '12',
      ]);
    }
    // An international route alone does not bring the wide body: Dubai keeps the 117-seat layout.
    expect(seatsOf(flight({ from: 'BOM', to: 'DXB' }))).toHaveLength(19 * 6 + 3);
  });
});
