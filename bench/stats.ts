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
  // A judgement that reads a quantile of its own, not a figure's, cannot be
  // told what the runs not measured yet may add (see `measureRuns`).
  if (checking) checking.undecidable = true;
  return rank(values, q);
}

function rank(values: readonly number[], q: number): number {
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

export function figure(values: readonly number[]): Figure {
  if (checking) checking.figures += 1;
  // While `measureRuns` asks whether the runs so far pass whatever the rest of
  // the set measures, each run still to come counts as the slowest possible one.
  const all = checking
    ? [...values, ...new Array<number>(Math.max(0, checking.planned - values.length)).fill(Infinity)]
    : values;
  return { judged: rank(all, 0.25), median: rank(all, 0.5) };
}

/**
 * A figure judged by its median: for a cost that must stay within its budget in
 * most runs rather than in a quarter of them, so that the budget holds with
 * room to spare when the machine is busy (a busy phase must then slow half the
 * runs to fail it). The lower quartile is kept beside it, printed.
 */
export interface MedianFigure extends Figure {
  readonly lowerQuartile: number;
}

export function medianFigure(values: readonly number[]): MedianFigure {
  if (checking) checking.figures += 1;
  // Ranks like `figure`'s, so that a set judged by its medians can stop early too.
  const all = checking
    ? [...values, ...new Array<number>(Math.max(0, checking.planned - values.length)).fill(Infinity)]
    : values;
  return { judged: rank(all, 0.5), median: rank(all, 0.5), lowerQuartile: rank(all, 0.25) };
}

export interface MeasuredRuns<R> {
  readonly runs: readonly R[];
  /** The number of runs in the first set (all of them, unless it missed; fewer when it passed early). */
  readonly firstSet: number;
  readonly within: boolean;
}

/** Set while a judgement is asked whether the runs so far pass, whatever the runs still planned measure. */
let checking: { planned: number; figures: number; undecidable: boolean } | undefined;

/**
 * Whether `within` passes the runs measured so far with each of the `planned`
 * runs not measured yet counted as the slowest possible (every figure of it
 * infinite): then no outcome of those runs can make the set miss. A judgement
 * that reads quantiles of its own (not `figure`s, whose larger values are
 * always the worse ones) cannot be told so, and is never passed early.
 */
export function passesWhatever<R>(
  runs: readonly R[],
  planned: number,
  within: (runs: readonly R[]) => boolean,
): boolean {
  if (runs.length >= planned) return within(runs);
  const check = { planned, figures: 0, undecidable: false };
  checking = check;
  try {
    return within(runs) && check.figures > 0 && !check.undecidable;
  } finally {
    checking = undefined;
  }
}

/**
 * Measures a set of `count` runs, judged by `within`; when the set misses its
 * budgets, measures `count` runs more and judges all the runs together. A busy
 * phase of the machine that slowed most of the first set seldom lasts through
 * the next one, while a cost of the app's own misses in both.
 *
 * A set stops early, once at least half of it is measured, when its runs so far
 * pass whatever the runs still to come would measure (`passesWhatever`): each
 * judged figure is a rank among the runs, and with each missing run counted as
 * infinitely slow, no run added can raise it. So the figures' verdict is always
 * the one the whole set would give: a set near its budgets is measured in full
 * (and a second set after it when it misses), a clear pass stops at half of it.
 * Checks that each run went as planned (its answers arrived, say) are asked of
 * the runs measured. `measure` is given the number of runs measured before it.
 */
export async function measureRuns<R>(
  count: number,
  measure: (done: number) => Promise<R>,
  within: (runs: readonly R[]) => boolean,
): Promise<MeasuredRuns<R>> {
  const runs: R[] = [];
  const fewest = Math.ceil(count / 2);
  const measureUpTo = async (planned: number): Promise<boolean> => {
    while (runs.length < planned) {
      runs.push(await measure(runs.length));
      if (runs.length >= fewest && passesWhatever(runs, planned, within)) return true;
    }
    return false;
  };
  if (await measureUpTo(count)) {
    if (runs.length < count)
      process.stdout.write(
        `\n  ${runs.length} of ${count} runs pass whatever the rest would measure: the set stops there.\n`,
      );
    return { runs, firstSet: runs.length, within: true };
  }
  process.stdout.write(`\n  The first ${count} run(s) missed a budget: measuring ${count} more.\n`);
  const within2 = await measureUpTo(2 * count);
  return { runs, firstSet: count, within: within2 };
}
