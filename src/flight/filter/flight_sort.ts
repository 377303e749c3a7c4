import type { Journey } from '../models/journey';
import { must } from '../../utils/must';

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

/**
 * The stable order of `byKey` on a number, with each key read once per item
 * rather than at every comparison.
 */
function sortOnNumber<T>(list: T[], key: (x: T) => number | undefined, ascending: boolean): void {
  const n = list.length;
  if (n < 2) return;
  const keys = new Float64Array(n);
  const absent = new Uint8Array(n);
  const items = list.slice();
  const sign = ascending ? 1 : -1;
  // A list already in this order (a complete search's, ordered by value first) stays as it is.
  let ordered = true;
  // While the list is still in order every key so far is present, the last one here.
  let previous: number | undefined;
  let i = 0;
  for (const item of items) {
    const k = key(item);
    if (k === undefined) {
      absent[i] = 1;
      ordered = false;
    } else {
      keys[i] = k;
      if (previous !== undefined && ordered && sign * (k - previous) < 0) ordered = false;
      previous = k;
    }
    i += 1;
  }
  if (ordered) return;
  const keyAt = (p: number): number => must(keys[p], 'the sort key of a position');
  const order = items.map((_, i) => i);
  order.sort((a, b) => {
    if (absent[a] !== absent[b]) return absent[a] === 1 ? 1 : -1;
    if (absent[a] === 1) return a - b;
    return (ascending ? keyAt(a) - keyAt(b) : keyAt(b) - keyAt(a)) || a - b;
  });
  order.forEach((from, i) => {
    list[i] = must(items[from], 'the item of a sorted position');
  });
}

/** Whether a stable sort by `cmp` would leave the list as it is. */
function inOrder<T extends object>(list: readonly T[], cmp: Compare<T>): boolean {
  let previous: T | undefined;
  for (const item of list) {
    if (previous !== undefined && cmp(previous, item) > 0) return false;
    previous = item;
  }
  return true;
}

export function sortByPrice(list: Journey[], ascending: boolean): Journey[] {
  const cmp = byKey<Journey, number>((j) => j.grossFare, number, ascending);
  sortOnNumber(list, (j) => j.grossFare, ascending);
  for (const journey of list) {
    const group = journey.sameFlightFares;
    if (group && group.length > 0 && !inOrder(group, cmp)) group.sort(cmp);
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
    const [a, b, c, d] = [x.onward.grossFare, x.return.grossFare, y.onward.grossFare, y.return.grossFare];
    if (a === undefined || b === undefined || c === undefined || d === undefined) return 0;
    return ascending ? a + b - (c + d) : c + d - (a + b);
  });
}

export function sortByTimeRsInternational(pairs: JourneyPair[], ascending: boolean): JourneyPair[] {
  return pairs.sort(byKey<JourneyPair, string>((p) => p.onward.departureTime, text, ascending));
}

export function sortByDurationRsInternational(pairs: JourneyPair[], ascending: boolean): JourneyPair[] {
  const key = (p: JourneyPair): string | undefined =>
    p.onward.duration === undefined || p.return.duration === undefined
      ? undefined
      : p.onward.duration + p.return.duration;
  return pairs.sort(byKey(key, text, ascending));
}

/** The rank of each value among the distinct values, in the given order. */
function ranks<T>(values: ArrayLike<T>, order: Compare<T>): { rank: Float64Array; count: number } {
  const all = Array.from(values);
  const distinct = [...new Set(all)].sort(order);
  const at = new Map(distinct.map((v, i) => [v, i]));
  const rank = new Float64Array(all.length);
  let i = 0;
  for (const v of all) {
    rank[i] = at.get(v) ?? 0;
    i += 1;
  }
  return { rank, count: distinct.length };
}

/**
 * The positions of the fares in order of fare, duration text and stops (equal
 * ones by position), and whether two positions hold equal keys. The three keys
 * make one whole number per fare, their ranks combined, and the numbers (with
 * the position folded in) are sorted as numbers, without a comparison function:
 * the sort of a complete search compares some sixty thousand pairs.
 */
function orderedByClass(
  fares: Float64Array,
  durations: readonly string[],
  stops: Float64Array,
  ascending: boolean,
): { byKey: number[]; same: (a: number, b: number) => boolean } {
  const n = fares.length;
  const sign = ascending ? 1 : -1;
  const byFare = ranks(fares, number);
  const byDuration = ranks(durations, text);
  const byStops = ranks(stops, number);
  const classes = byFare.count * byDuration.count * byStops.count;
  if (fares.some(Number.isNaN) || stops.some(Number.isNaN) || classes * n > Number.MAX_SAFE_INTEGER) {
    const fare = (i: number): number => must(fares[i], 'the fare of a position');
    const duration = (i: number): string => must(durations[i], 'the duration of a position');
    const stop = (i: number): number => must(stops[i], 'the stops of a position');
    const cmp = (a: number, b: number): number =>
      sign * (fare(a) - fare(b) || text(duration(a), duration(b)) || stop(a) - stop(b));
    return {
      byKey: Array.from({ length: n }, (_, i) => i).sort((a, b) => cmp(a, b) || a - b),
      same: (a, b) => cmp(a, b) === 0,
    };
  }
  const cls = new Float64Array(n);
  const keys = new Float64Array(n);
  let i = 0;
  for (const fareRank of byFare.rank) {
    const durationRank = must(byDuration.rank[i], 'the duration rank of a position');
    const stopsRank = must(byStops.rank[i], 'the stops rank of a position');
    const c = (fareRank * byDuration.count + durationRank) * byStops.count + stopsRank;
    cls[i] = c;
    keys[i] = (ascending ? c : classes - 1 - c) * n + i;
    i += 1;
  }
  keys.sort();
  const byKey: number[] = [];
  for (const key of keys) byKey.push(key % n);
  return { byKey, same: (a, b) => cls[a] === cls[b] };
}

// Value order: fare, then duration text, then stops. Within fares equal in all
// three the order is that of a long-standing exchange sort (each position in
// turn swapped with every later one that orders strictly before it), which the
// result lists have always shown. That sort is quadratic; its tie order is
// reproduced here from how it moves equal fares: the fares of a key class only
// rotate among themselves, the first of a leading run of that class going behind
// the rest of the run, once for each smaller fare met, and the smaller fares
// met after the c-th member of the class always see exactly c of them in front.
export function sortByValue(list: Journey[], ascending: boolean): Journey[] {
  return sortByValueInTwo(list, ascending)();
}

/**
 * `sortByValue` in two halves of about equal cost, for a list too long to sort
 * within one task: this call reads and orders the keys, the call it returns
 * puts the fares of equal keys in their order and reorders the list. The list
 * must not change in between.
 */
export function sortByValueInTwo(list: Journey[], ascending: boolean): () => Journey[] {
  const n = list.length;
  if (n < 2) return () => list;
  // The three keys are read once per fare rather than once per comparison: the
  // sort of a complete search compares some sixty thousand pairs.
  const fares = new Float64Array(n);
  const durations = new Array<string>(n);
  const stops = new Float64Array(n);
  let i = 0;
  for (const journey of list) {
    fares[i] = journey.grossFare ?? 0;
    durations[i] = journey.duration ?? '';
    stops[i] = journey.stops ?? 0;
    i += 1;
  }
  const { byKey, same } = orderedByClass(fares, durations, stops, ascending);
  return () => orderTies(list, byKey, same);
}

/** Reorders `list` by `byKey`, each run of equal keys in the order of the exchange sort. */
function orderTies(list: Journey[], byKey: readonly number[], same: (a: number, b: number) => boolean): Journey[] {
  const n = list.length;
  const fenwick = new Array<number>(n + 1).fill(0);
  const add = (p: number): void => {
    for (let i = p + 1; i <= n; i += i & -i) fenwick[i] = (fenwick[i] ?? 0) + 1;
  };
  const before = (p: number): number => {
    let s = 0;
    for (let i = p; i > 0; i -= i & -i) s += fenwick[i] ?? 0;
    return s;
  };
  const positionAt = (i: number): number => must(byKey[i], 'a sorted position');
  const fareAt = (p: number): Journey => must(list[p], 'the fare of a sorted position');
  const out: Journey[] = [];
  let start = 0;
  while (start < n) {
    const head = positionAt(start);
    let end = start + 1;
    while (end < n && same(head, positionAt(end))) end += 1;
    if (end === start + 1) {
      // A fare alone in its class stays where the sort put it.
      out.push(fareAt(head));
      add(head);
      start = end;
      continue;
    }
    const members = byKey.slice(start, end); // original positions, ascending
    let order = new Rope(members.length);
    let c = 0;
    for (const member of members) {
      c += 1;
      const to = members[c] ?? n;
      const smaller = before(to) - before(member + 1);
      if (c > 1 && smaller % c !== 0) order = order.rotatePrefix(c, smaller % c);
    }
    for (const k of order.toArray()) out.push(fareAt(must(members[k], 'a fare of a tie')));
    for (const p of members) add(p);
    start = end;
  }
  out.forEach((journey, i) => {
    list[i] = journey;
  });
  return list;
}

interface Node {
  v: number;
  p: number;
  size: number;
  l: Node | null;
  r: Node | null;
}
const size = (t: Node | null): number => (t ? t.size : 0);
function fix(t: Node): Node {
  t.size = 1 + size(t.l) + size(t.r);
  return t;
}
function merge(a: Node | null, b: Node | null): Node | null {
  if (!a) return b;
  if (!b) return a;
  if (a.p > b.p) {
    a.r = merge(a.r, b);
    return fix(a);
  }
  b.l = merge(a, b.l);
  return fix(b);
}
function split(t: Node | null, k: number): [Node | null, Node | null] {
  if (!t) return [null, null];
  if (size(t.l) < k) {
    const [a, b] = split(t.r, k - size(t.l) - 1);
    t.r = a;
    return [fix(t), b];
  }
  const [a, b] = split(t.l, k);
  t.l = b;
  return [a, fix(t)];
}

/** A sequence 0..n-1 whose prefixes rotate in logarithmic time. */
class Rope {
  private root: Node | null = null;
  constructor(n: number) {
    let seed = 0x2545f491;
    for (let v = 0; v < n; v += 1) {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      this.root = merge(this.root, { v, p: seed, size: 1, l: null, r: null });
    }
  }
  /** Moves the first r of the first c entries behind the other c - r. */
  rotatePrefix(c: number, r: number): Rope {
    const [head, tail] = split(this.root, c);
    const [a, b] = split(head, r);
    this.root = merge(merge(b, a), tail);
    return this;
  }
  toArray(): number[] {
    const out: number[] = [];
    const walk = (t: Node | null): void => {
      if (t) {
        walk(t.l);
        out.push(t.v);
        walk(t.r);
      }
    };
    walk(this.root);
    return out;
  }
}
