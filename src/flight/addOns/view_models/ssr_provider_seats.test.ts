/*
 * Checks what the provider does with a received seat map: whether it keeps the map, and whether it
 * adds seats to the kinds on offer. The two are separate outcomes, as a map can be stored without
 * seats being offered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SSRType } from '../../../enums/ssr_type';
import { readViewModel } from '../../../utils/registry';
import { RawJsonRecord } from '../../models/json_record';
import { SeatLayoutResult } from '../../models/seats';
import { SSRProvider } from './ssr_provider';

const provider = (): SSRProvider => readViewModel(SSRProvider);

/**
 * The first flight has no seats, so seats offered on the strength of the second show that one
 * flight is enough.
 */
const answer = (seats: unknown): RawJsonRecord =>
  RawJsonRecord.fromJson({
    Trips: [
      {
        Journey: [
          {
            Segments: [
              { FlightNo: '1', Seats: [] },
              { FlightNo: '2', Seats: seats },
            ],
          },
        ],
      },
    ],
    Code: '200',
  });

describe('receiving the seat map', () => {
  beforeEach(() => provider().resetProvider());

  it('stores the map read with its record and offers seats when any flight has one, after the kinds already offered', () => {
    provider().ssrCategories.set(SSRType.MEALS, 'Meals');
    const notified = vi.fn();
    provider().addListener(notified);
    provider().setSeatResponse(answer([{ SeatNumber: '1A', SSID: 5, Fare: '300.00' }]));
    expect(provider().seatResponse).toBeInstanceOf(SeatLayoutResult);
    expect(provider().seatResponse?.Trips?.[0].Journey?.[0].Segments?.[1].Seats?.[0].SSID).toBe(5);
    expect([...provider().ssrCategories]).toEqual([
      [SSRType.MEALS, 'Meals'],
      [SSRType.SEAT, 'Seat'],
    ]);
    expect(notified).toHaveBeenCalledTimes(1);
    // resetProvider does not take listeners off, so the test removes its own.
    provider().removeListener(notified);
  });

  // The flag tells whether the map is kept. A Fare of 'NA' still reads, so that map is stored but
  // counts as having no seats; an SSID sent as text fails the read and leaves seatResponse
  // undefined.
  it.each([
    ['no trips', true, RawJsonRecord.fromJson({ Code: '200' })],
    ['flights without seats', true, answer([])],
    ['only a seat without a usable price', true, answer([{ SSID: 5, Fare: 'NA' }])],
    ['a seat of the wrong shape', false, answer([{ SSID: '5' }])],
  ])('offers no seats for an answer with %s (stored: %s)', (_, stored, raw) => {
    provider().ssrCategories.set(SSRType.BAGGAGE, 'Baggage');
    provider().setSeatResponse(raw);
    expect(provider().seatResponse !== undefined).toBe(stored);
    expect([...provider().ssrCategories.keys()]).toEqual([SSRType.BAGGAGE]);
  });
});
