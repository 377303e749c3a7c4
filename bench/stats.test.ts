import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { figure, lowerQuartile, measureRuns, median, medianFigure } from './stats';

// A run of a benchmark with two figures (say a longest task and a repaint time).
type Run = readonly [number, number];

/** Measures the given runs in order, as a benchmark would measure them one after another. */
async function measureFrom(planned: readonly Run[], count: number, within: (runs: readonly Run[]) => boolean) {
  let measured = 0;
  const result = await measureRuns(
    count,
    async (done) => {
      expect(done).toBe(measured);
      measured += 1;
      return planned[done];
    },
    within,
  );
  return { ...result, measured };
}

describe('the runs a benchmark measures', () => {
  afterEach(() => vi.restoreAllMocks());

  it('give the verdict of the whole set, however early a clear pass stops it', async () => {
    vi.spyOn(process.stdout, 'write').mockReturnValue(true);
    // Long tasks are 0 (none over 50) or over 50; budgets of 50 and 100 as the benchmarks'.
    const value = fc.oneof(fc.constant(0), fc.integer({ min: 0, max: 160 }));
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 1, max: 10 }),
        fc.array(fc.tuple(value, value), { minLength: 20, maxLength: 20 }),
        fc.boolean(),
        async (count, planned, byMedian) => {
          const within = (runs: readonly Run[]): boolean => {
            const a = figure(runs.map((r) => r[0]));
            const b = figure(runs.map((r) => r[1]));
            return a.judged <= 50 && b.judged <= 100 && (!byMedian || medianFigure(runs.map((r) => r[0])).judged <= 50);
          };
          const plain = (runs: readonly Run[]): boolean => {
            const a = runs.map((r) => r[0]);
            const b = runs.map((r) => r[1]);
            return lowerQuartile(a) <= 50 && lowerQuartile(b) <= 100 && (!byMedian || median(a) <= 50);
          };
          const whole = plain(planned.slice(0, count)) || plain(planned.slice(0, 2 * count));
          const result = await measureFrom(planned, count, within);
          expect(result.within).toBe(whole);
          expect(result.measured).toBe(result.runs.length);
          expect(result.measured).toBeGreaterThanOrEqual(Math.ceil(count / 2));
          if (result.measured < count) expect(result.firstSet).toBe(result.measured);
          else expect(result.firstSet).toBe(count);
          // A first set that missed is followed by a second one.
          if (!plain(planned.slice(0, count))) expect(result.measured).toBeGreaterThan(count);
        },
      ),
      { numRuns: 500, seed: 52 },
    );
  });

  it('stop at half the set when it passes whatever the rest measures, and go on when it is near its budget', async () => {
    vi.spyOn(process.stdout, 'write').mockReturnValue(true);
    const within = (runs: readonly Run[]): boolean => figure(runs.map((r) => r[0])).judged <= 50;
    const clear: Run[] = Array.from({ length: 16 }, () => [0, 0]);
    expect((await measureFrom(clear, 8, within)).measured).toBe(4);
    // One run of four within: the lower quartile of eight needs two.
    const near: Run[] = [[0, 0], [70, 0], [80, 0], [90, 0], [60, 0], [0, 0], [75, 0], [65, 0], ...clear];
    const result = await measureFrom(near, 8, within);
    expect(result.measured).toBe(6);
    expect(result.within).toBe(true);
    // A cost in every run fails both sets in full.
    const slow: Run[] = Array.from({ length: 16 }, () => [55, 0]);
    expect(await measureFrom(slow, 8, within)).toMatchObject({ measured: 16, within: false, firstSet: 8 });
  });

  it('measure the whole set when the judgement reads quantiles of its own', async () => {
    vi.spyOn(process.stdout, 'write').mockReturnValue(true);
    // As a ratio of two pages' lower quartiles: a slow run of the second page would lower it.
    const ratio = (runs: readonly Run[]): boolean =>
      lowerQuartile(runs.map((r) => r[0])) / lowerQuartile(runs.map((r) => r[1])) <= 1.25;
    const pairs: Run[] = Array.from({ length: 30 }, () => [100, 100]);
    expect((await measureFrom(pairs, 15, ratio)).measured).toBe(15);
    // Nor does a judgement that reads no figure at all stop early.
    expect((await measureFrom(pairs, 8, (runs) => runs.every((r) => r[0] <= 100))).measured).toBe(8);
  });
});
