/*
 * Checks the in-place sorts of single journeys and of onward and return pairs. Small hand-made
 * lists pin down direction, absent fares and nested groups, while price and value order are also
 * compared with a plain reference sort over many seeded random lists. In those runs each journey
 * carries its starting position as index, so a difference among equal fares is noticed. The seeds
 * are fixed, so a failing round comes back on the next run.
 */
import { describe, expect, it } from 'vitest';
import { Journey } from '../models/journey';
import type { JourneyInit } from '../models/journey';
import {
  sortByDuration,
  sortByDurationRsInternational,
  sortByPrice,
  sortByPriceRsInternational,
  sortByTime,
  sortByValue,
} from './flight_sort';

const j = (init: JourneyInit): Journey => new Journey(init);
const fares = (list: Journey[]): (number | undefined)[] => list.map((x) => x.grossFare);

/** A repeatable random source from `seed`: each call a whole number below `m`. */
function seededRandom(seed: number): (m: number) => number {
  let state = seed;
  return (m) => {
    // Math.imul keeps the low 32 bits exactly, where an ordinary product could pass 2^53 and lose
    // them; the shift by zero makes the state unsigned, so the remainder below is never negative.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    // The lowest bits of this kind of generator repeat after few steps, so eight are dropped
    // before the remainder. The result runs from 0 to m - 1, and m must be at least 1.
    return (state >>> 8) % m;
  };
}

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

  // With the outer list already in order the price sort can stop early, yet the groups must still
  // be visited.
  it('a list already in price order keeps its order and still has its groups ordered; an absent fare goes last', () => {
    const g = [j({ grossFare: 10 }), j({ grossFare: 30 })];
    const lead = j({ grossFare: 10 });
    lead.sameFlightFares = g;
    const tie = j({ grossFare: 10 });
    const inOrder = [lead, tie, j({ grossFare: 20 })];
    // A copy is sorted, so inOrder remains an independent record of the expected order.
    const list = sortByPrice([...inOrder], true);
    expect(list).toEqual(inOrder);
    expect(list[1]).toBe(tie);
    expect(fares(g)).toEqual([10, 30]);
    sortByPrice(g, false);
    expect(fares(g)).toEqual([30, 10]);
    expect(fares(sortByPrice([j({}), j({ grossFare: 5 }), j({ grossFare: 7 })], true))).toEqual([5, 7, undefined]);
  });

  it('price order is a stable sort with absent fares last in either direction, over seeded random lists', () => {
    const next = seededRandom(20250117);
    for (let round = 0; round < 2000; round += 1) {
      // A spread of 1 to 5 leaves few distinct fares, so ties are frequent; at 1 every unsorted
      // fare present is 0.
      const spread = 1 + next(5);
      // Some lists come already in order, as a complete search's do.
      const presorted = next(3) === 0;
      const list = Array.from({ length: next(30) }, (_, i) =>
        j({ grossFare: next(6) === 0 ? undefined : presorted ? i * spread : 100 * next(spread), index: String(i) }),
      );
      const ascending = next(2) === 0;
      // The expectation is taken from a copy before sortByPrice reorders the list itself. It
      // relies on the built-in sort being stable.
      const expected = [...list]
        .sort((a, b) => {
          if (a.grossFare === undefined || b.grossFare === undefined)
            return a.grossFare === b.grossFare ? 0 : a.grossFare === undefined ? 1 : -1;
          return ascending ? a.grossFare - b.grossFare : b.grossFare - a.grossFare;
        })
        .map((x) => x.index);
      expect(sortByPrice(list, ascending).map((x) => x.index)).toEqual(expected);
    }
  });

  it('durations are ordered by their characters: "10" before "9"', () => {
    const list = sortByDuration([j({ duration: '9' }), j({ duration: '10' })], true);
    expect(list.map((x) => x.duration)).toEqual(['10', '9']);
    // These times have a fixed width with the largest unit first, so comparing characters also
    // gives time order.
    const times = sortByTime(
      [j({ departureTime: '2024-01-01T09:00:00' }), j({ departureTime: '2024-01-01T08:00:00' })],
      true,
    );
    expect(times.map((x) => x.departureTime)).toEqual(['2024-01-01T08:00:00', '2024-01-01T09:00:00']);
  });

  it('pairs: sum of both fares, and onward duration followed by return duration', () => {
    const pair = (a: number, b: number, d1: string, d2: string) => ({
      onward: j({ grossFare: a, duration: d1 }),
      return: j({ grossFare: b, duration: d2 }),
    });
    // The fare sums are 200, 110 and 301, so ascending order starts with the pair whose onward
    // fare is 50. The joined durations are '21', '19' and '11', which puts the third pair first.
    const pairs = [pair(100, 100, '2', '1'), pair(50, 60, '1', '9'), pair(300, 1, '1', '1')];
    expect(sortByPriceRsInternational([...pairs], true).map((p) => p.onward.grossFare)).toEqual([50, 100, 300]);
    expect(sortByPriceRsInternational([...pairs], false).map((p) => p.onward.grossFare)).toEqual([300, 100, 50]);
    expect(sortByDurationRsInternational([...pairs], true).map((p) => p.onward.grossFare)).toEqual([300, 50, 100]);
  });
});

/** The exchange sort whose order sortByValue keeps, written out as it always ran. */
function exchangeSortByValue(list: Journey[], ascending: boolean): Journey[] {
  const n = list.length;
  const swap = (i: number, k: number): void => {
    [list[i], list[k]] = [list[k], list[i]];
  };
  for (let i = 0; i < n; i += 1) {
    for (let k = i + 1; k < n; k += 1) {
      const stops = (x: Journey): number => x.stops ?? 0;
      const dur = (x: Journey): string => x.duration ?? '';
      const fare = (x: Journey): number => x.grossFare ?? 0;
      // Each check reads the list again after the swap before it, so the fare, checked last, has
      // the final say. Ascending, 4000 with one stop before 5000 with none is swapped on stops,
      // then swapped back on fare.
      if (ascending ? stops(list[k]) < stops(list[i]) : stops(list[k]) > stops(list[i])) swap(i, k);
      if (ascending ? dur(list[i]) > dur(list[k]) : dur(list[i]) < dur(list[k])) swap(i, k);
      if (ascending ? fare(list[i]) > fare(list[k]) : fare(list[i]) < fare(list[k])) swap(i, k);
    }
  }
  return list;
}

describe('value sort', () => {
  it('orders by fare, then duration text, then stops', () => {
    // The dearest journey has the shortest duration and still ends last, which shows that duration
    // counts only among equal fares.
    const list = [
      j({ grossFare: 5000, duration: '1h', stops: 0 }),
      j({ grossFare: 4000, duration: '3h', stops: 0 }),
      j({ grossFare: 4000, duration: '2h', stops: 1 }),
      j({ grossFare: 4000, duration: '2h', stops: 0 }),
    ];
    expect(sortByValue(list, true).map((x) => `${x.grossFare}/${x.duration}/${x.stops}`)).toEqual([
      '4000/2h/0',
      '4000/2h/1',
      '4000/3h/0',
      '5000/1h/0',
    ]);
  });

  it('keeps the exchange sort order, ties included, over seeded random lists', () => {
    const next = seededRandom(20240611);
    for (let round = 0; round < 3000; round += 1) {
      const n = next(40);
      // One spread limits both fares and durations. At 1 they are all alike and only stops differ,
      // which gives the long runs of ties this test is after.
      const spread = 1 + next(4);
      const list = Array.from({ length: n }, (_, i) =>
        j({
          grossFare: 1000 * next(spread),
          duration: ['9', '10', '1h', '2h'][next(spread)],
          stops: next(2),
          index: String(i),
        }),
      );
      const ascending = next(2) === 0;
      // The exchange sort gets a copy because it also works in place; both sorts must start from
      // the same order for their ties to be comparable.
      const expected = exchangeSortByValue([...list], ascending).map((x) => x.index);
      expect(sortByValue(list, ascending).map((x) => x.index)).toEqual(expected);
    }
  });
});
