/*
 * Checks that `must` rejects undefined alone, letting null and falsy values through, and that the
 * error's message names the entry that was missing.
 */
import { describe, expect, it } from 'vitest';
import { MissingValueError, must } from './must';

describe('must', () => {
  it('hands back every present value, falsy ones included, and names what is missing', () => {
    for (const value of [0, '', false, null, Number.NaN, 'x']) expect(must(value, 'a value')).toBe(value);
    expect(() => must([1, 2][2], 'the third entry')).toThrow(new MissingValueError('the third entry is missing'));
    expect(() => must(undefined, 'x')).toThrow(MissingValueError);
  });
});
