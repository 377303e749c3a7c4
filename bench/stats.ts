// The statistics the benchmarks judge their runs by.
//
// On a shared machine a run's figure is the benchmark's own cost plus whatever
// the machine's other work added to it: load only ever adds time. So the
// browser benchmarks judge each figure by the lower quartile of their runs: a
// cost of the app's own is paid in every run and raises it as much as the
// median, but a busy phase raises it only when it slows three runs in four.
// The median is printed beside it. A figure is always one that a run measured
// (a rank, never a value between two runs), so that a run with no task over
// 50 ms (0) and a run with one are never averaged into a task no run saw.
// A benchmark whose budget must hold in most runs judges the median instead
// (`medianFigure`).

/** The value of rank ⌈q·n⌉ (at least the first) among the n values sorted; NaN when there are none. */
export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length, Math.max(1, Math.ceil(q * sorted.length))) - 1];
}

/** The middle value; of an even number of values, the lower of the two middle ones. */
export const median = (values: readonly number[]): number => quantile(values, 0.5);

/** The value that a quarter of the values are at or below. */
export const lowerQuartile = (values: readonly number[]): number => quantile(values, 0.25);

/** A figure of a set of runs: the one judged against its budget, and the median. */
export interface Figure {
  readonly judged: number;
  readonly median: number;
}

export const figure = (values: readonly number[]): Figure => ({
  judged: lowerQuartile(values),
  median: median(values),
});

/**
 * A figure judged by its median: for a cost that must stay within its budget in
 * most runs rather than in a quarter of them, so that the budget holds with
 * room to spare when the machine is busy (a busy phase must then slow half the
 * runs to fail it). The lower quartile is kept beside it, printed.
 */
export interface MedianFigure extends Figure {
  readonly lowerQuartile: number;
}

export const medianFigure = (values: readonly number[]): MedianFigure => ({
  judged: median(values),
  median: median(values),
  lowerQuartile: lowerQuartile(values),
});

export interface MeasuredRuns<R> {
  readonly runs: readonly R[];
  /** The number of runs in the first set (all of them, unless it missed). */
  readonly firstSet: number;
  readonly within: boolean;
}

/**
 * Measures `count` runs; when `within` finds that they miss their budgets,
 * measures `count` runs more and judges all the runs together. A busy phase of
 * the machine that slowed most of the first set seldom lasts through the next
 * one, while a cost of the app's own misses in both. `measure` is given the
 * number of runs measured before it.
 */
export async function measureRuns<R>(
  count: number,
  measure: (done: number) => Promise<R>,
  within: (runs: readonly R[]) => boolean,
): Promise<MeasuredRuns<R>> {
  const runs: R[] = [];
  for (let i = 0; i < count; i++) runs.push(await measure(runs.length));
  if (within(runs)) return { runs, firstSet: count, within: true };
  process.stdout.write(`\n  The first ${count} run(s) missed a budget: measuring ${count} more.\n`);
  for (let i = 0; i < count; i++) runs.push(await measure(runs.length));
  return { runs, firstSet: count, within: within(runs) };
}
