import type { Journey } from '../models/journey';

// Orders of the flight result lists. Every operation reorders the given list in
// place and returns the same list. Durations and departure times are compared
// as texts, character by character, exactly as the server sends them.

/** An onward and a return fare shown together in the round-trip list. */
export interface JourneyPair {
  onward: Journey;
  return: Journey;
}

type Compare<T> = (a: T, b: T) => number;

function text(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Absent values keep together after the present ones, whichever the direction. */
function byKey<T, K>(key: (x: T) => K | undefined, cmp: Compare<K>, ascending: boolean): Compare<T> {
  return (x, y) => {
    const a = key(x);
    const b = key(y);
    if (a === undefined || b === undefined) return a === b ? 0 : a === undefined ? 1 : -1;
    return ascending ? cmp(a, b) : cmp(b, a);
  };
}

const number: Compare<number> = (a, b) => a - b;

export function sortByPrice(list: Journey[], ascending: boolean): Journey[] {
  const cmp = byKey<Journey, number>((j) => j.grossFare, number, ascending);
  list.sort(cmp);
  for (const journey of list) {
    if (journey.sameFlightFares && journey.sameFlightFares.length > 0) journey.sameFlightFares.sort(cmp);
  }
  return list;
}

export function sortByTime(list: Journey[], ascending: boolean): Journey[] {
  return list.sort(byKey<Journey, string>((j) => j.departureTime, text, ascending));
}

export function sortByDuration(list: Journey[], ascending: boolean): Journey[] {
  return list.sort(byKey<Journey, string>((j) => j.duration, text, ascending));
}

/** A pair missing any of the four fares compares equal to the other pair. */
export function sortByPriceRsInternational(pairs: JourneyPair[], ascending: boolean): JourneyPair[] {
  return pairs.sort((x, y) => {
    const fares = [x.onward.grossFare, x.return.grossFare, y.onward.grossFare, y.return.grossFare];
    if (fares.some((f) => f === undefined)) return 0;
    const [a, b, c, d] = fares as number[];
    return ascending ? a + b - (c + d) : c + d - (a + b);
  });
}

export function sortByTimeRsInternational(pairs: JourneyPair[], ascending: boolean): JourneyPair[] {
  return pairs.sort(byKey<JourneyPair, string>((p) => p.onward.departureTime, text, ascending));
}

export function sortByDurationRsInternational(pairs: JourneyPair[], ascending: boolean): JourneyPair[] {
  const key = (p: JourneyPair): string | undefined =>
    p.onward.duration === undefined || p.return.duration === undefined ? undefined : p.onward.duration + p.return.duration;
  return pairs.sort(byKey(key, text, ascending));
}
