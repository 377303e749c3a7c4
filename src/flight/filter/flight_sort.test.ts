import { describe, expect, it } from 'vitest';
import { Journey } from '../models/journey';
import type { JourneyInit } from '../models/journey';
import {
  sortByDuration, sortByDurationRsInternational, sortByPrice, sortByPriceRsInternational, sortByTime,
} from './flight_sort';

const j = (init: JourneyInit): Journey => new Journey(init);
const fares = (list: Journey[]): (number | undefined)[] => list.map((x) => x.grossFare);

describe('flight result sorts', () => {
  it('return the same list; empty and single lists are unchanged', () => {
    const empty: Journey[] = [];
    const one = [j({ grossFare: 1 })];
    expect(sortByPrice(empty, true)).toBe(empty);
    expect(sortByTime(one, false)).toBe(one);
    expect(one).toHaveLength(1);
  });

  it('price descending also orders non-empty same-flight groups, leaving ungrouped journeys alone', () => {
    const g = [j({ grossFare: 10 }), j({ grossFare: 30 }), j({ grossFare: 20 })];
    const lead = j({ grossFare: 10 });
    lead.sameFlightFares = g;
    const list = sortByPrice([lead, j({ grossFare: 50 }), j({ grossFare: 5 })], false);
    expect(fares(list)).toEqual([50, 10, 5]);
    expect(fares(g)).toEqual([30, 20, 10]);
    expect(list[0].sameFlightFares).toBeNull();
  });

  it('durations are ordered by their characters: "10" before "9"', () => {
    const list = sortByDuration([j({ duration: '9' }), j({ duration: '10' })], true);
    expect(list.map((x) => x.duration)).toEqual(['10', '9']);
    const times = sortByTime([j({ departureTime: '2024-01-01T09:00:00' }), j({ departureTime: '2024-01-01T08:00:00' })], true);
    expect(times.map((x) => x.departureTime)).toEqual(['2024-01-01T08:00:00', '2024-01-01T09:00:00']);
  });

  it('pairs: sum of both fares, and onward duration followed by return duration', () => {
    const pair = (a: number, b: number, d1: string, d2: string) => ({
      onward: j({ grossFare: a, duration: d1 }), return: j({ grossFare: b, duration: d2 }),
    });
    const pairs = [pair(100, 100, '2', '1'), pair(50, 60, '1', '9'), pair(300, 1, '1', '1')];
    expect(sortByPriceRsInternational([...pairs], true).map((p) => p.onward.grossFare)).toEqual([50, 100, 300]);
    expect(sortByPriceRsInternational([...pairs], false).map((p) => p.onward.grossFare)).toEqual([300, 100, 50]);
    expect(sortByDurationRsInternational([...pairs], true).map((p) => p.onward.grossFare)).toEqual([300, 50, 100]);
  });
});
