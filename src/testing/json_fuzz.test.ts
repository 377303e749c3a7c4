import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LIST_LENGTH_CEILING, MAX_LIST_LENGTH } from '../utils/json';
import { answerInputs, valueCount } from './json_fuzz';

describe('fuzz inputs made from a real answer', () => {
  it('counts values as the JSON text would hold them, up to a cap', () => {
    const item = { a: [1, 2, 3] };
    expect(valueCount({ list: [item, item] }, 1_000)).toBe(1 + 1 + 2 * 5);
    expect(valueCount({ list: [item, item] }, 4)).toBe(4);
  });

  it('stay an answer a server could send: repeated items never grow it past a few hundred thousand values', () => {
    // One list whose only item is large: repeating it 200 times would make a million values.
    const answer = { Trips: [{ Seats: Array.from({ length: 5_000 }, (_, i) => i) }] };
    const inputs = fc.sample(answerInputs([answer]), { numRuns: 2_000, seed: 7 });
    // A list past every bound is refused unread, however much it holds: it is left out here.
    const runaway = (made: string): boolean => made.includes(`repeated ${LIST_LENGTH_CEILING + 1} times`);
    const sizes = inputs.filter((i) => !runaway(i.made)).map((input) => valueCount(input.json, 10_000_000));
    expect(Math.max(...sizes)).toBeLessThan(250_000);
    // The edits still repeat items: some inputs are several times the answer's size.
    expect(sizes.some((n) => n > 3 * 5_000)).toBe(true);
  });

  it('make lists just past the common bound and past every bound', () => {
    const answer = { Msg: ['ok'], Trips: [{ Seats: [1, 2] }] };
    const lengths = new Set<number>();
    // Walked with a stack of its own: the inputs nest deeper than a worker thread's stack allows a recursion.
    const walk = (root: unknown): void => {
      const open = [root];
      for (let v = open.pop(); open.length > 0 || v !== undefined; v = open.pop()) {
        if (Array.isArray(v)) {
          lengths.add(v.length);
          if (v.length < 100) open.push(...(v as unknown[]));
        } else if (typeof v === 'object' && v !== null) open.push(...Object.values(v));
      }
    };
    for (const input of fc.sample(answerInputs([answer]), { numRuns: 2_000, seed: 7 })) walk(input.json);
    expect(lengths).toContain(MAX_LIST_LENGTH + 1);
    expect(lengths).toContain(LIST_LENGTH_CEILING + 1);
  });
});
