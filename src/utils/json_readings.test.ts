/*
 * Checks that one record declaration can carry two sets of rules: plain ones, and ones chosen by
 * passing the `sent` reading to `when`. `inReading` binds a class to that reading, and `withNames`
 * adds aliases on top, so `Named` and `Answer` treat the same JSON differently. The cases follow a
 * record from parsing through aliases to the order of its written keys.
 */
import { describe, expect, it } from 'vitest';
import { Kinds, Reading, inReading, jsonRecord, list, num, record, text, unread, withNames } from './json';

// A reading of its own: fields of a rule of their own there, where they are written,
// what a new record holds, and members under further names.

const sent = new Reading('sent');

/**
 * Under `sent`, `Tags` has no `orElse`, so a missing list stays undefined instead of becoming
 * `[]`.
 */
class Line extends jsonRecord('line', {
  Code: text(),
  Extra: num().when(sent, unread()),
  Tags: list(Kinds.text).orElse([]).when(sent, list(Kinds.text)),
}) {}

class Answer extends jsonRecord('answer', {
  Id: text(),
  Amount: num().when(sent, text()),
  Note: text().when(sent, text().writtenAfter('Lines')),
  Lines: list(Line).orElse([]).when(sent, list(Line)),
  Main: record(Line),
}) {}

class Named extends withNames(inReading(Answer, sent), { id: 'Id', amount: 'Amount' }) {
  /**
   * `declare` emits no code; it only narrows the inherited method's return type so that `label()`
   * type-checks on the result.
   */
  declare static readonly fromJson: (json: unknown) => Named;

  label(): string {
    return `${this.id ?? ''}:${this.amount ?? ''}`;
  }
}

describe('a reading of its own', () => {
  it('reads and writes its own rules, here and in the records held, and writes a moved key where it says', () => {
    const json = { Id: 'A', Amount: '12', Note: 'n', Lines: [{ Code: 'x', Extra: 'any' }], Main: { Extra: 3 } };
    const read = Named.fromJson(json);
    expect(read).toBeInstanceOf(Named);
    expect([read.label(), read.Lines?.[0]?.Extra, read.Main?.Extra, read.Main?.Tags]).toEqual([
      'A:12',
      undefined,
      undefined,
      undefined,
    ]);
    const written = read.toJson();
    // `Note` waits for `Lines`, though it is declared and received before it.
    expect(Object.keys(written)).toEqual(['Id', 'Amount', 'Lines', 'Note', 'Main']);
    // The input `Extra: 'any'` does not come back, while the absent `Tags` is written as null.
    expect(written.Lines).toEqual([{ Code: 'x', Tags: null }]);
    // The plain reading keeps its own kinds, order and defaults.
    expect(() => Answer.fromJson(json)).toThrow('Amount is not a number');
    expect(Object.keys(new Answer().toJson())).toEqual(['Id', 'Amount', 'Note', 'Lines', 'Main']);
    expect([new Answer().Lines, new Named().Lines]).toEqual([[], undefined]);
  });

  it('takes a new record of further names by those names, and sets a member through its alias', () => {
    const made = new Named({ id: 'B', Note: 'kept' });
    // The alias shares storage with `Amount`, which holds a string under `sent`, so `'5'` is
    // written unconverted.
    made.amount = '5';
    expect([made.Id, made.Amount, made.Note, made.toJson().Amount]).toEqual(['B', '5', 'kept', '5']);
  });

  it('refuses to write a key after one its record does not hold', () => {
    // Built outside the `expect` callback, so declaring the bad order must not throw; the error is
    // expected only once a record is made and written.
    const Broken = inReading(jsonRecord('broken', { A: text().when(sent, text().writtenAfter('None')) }), sent);
    expect(() => new Broken().toJson()).toThrow('A is written after None');
  });
});
