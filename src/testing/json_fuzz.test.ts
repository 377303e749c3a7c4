// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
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
    const sizes = fc
      .sample(answerInputs([answer]), { numRuns: 2_000, seed: 7 })
      .map((input) => valueCount(input.json, 10_000_000));
    expect(Math.max(...sizes)).toBeLessThan(250_000);
    // The edits still repeat items: some inputs are several times the answer's size.
    expect(sizes.some((n) => n > 3 * 5_000)).toBe(true);
  });
});
