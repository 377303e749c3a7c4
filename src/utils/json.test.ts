/*
 * Checks `./json` through two sample record classes, `Trip` and `Leg`, that between them use the
 * field kinds and rules under test. JSON goes in through `fromJson`, and the tests look at the
 * instance, at the error thrown for a wrong shape, or at what `toJson` writes back. Later groups
 * build small records of their own for list limits, then test `optNumber` directly. Each test
 * makes its own records, so no order of tests is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonShapeError,
  Kinds,
  MAX_KEPT_DEPTH,
  MAX_LIST_LENGTH,
  OMIT,
  bool,
  constant,
  custom,
  jsonRecord,
  list,
  num,
  optList,
  optNumber,
  raw,
  readJson,
  record,
  text,
  whole,
} from './json';

/** A value `depth` lists and objects deep, alternating. */
function nest(depth: number): unknown {
  let out: unknown = 1;
  // Built from the inside out in a loop, so thousands of levels cost no call stack: depth 2 gives
  // `[1]`, then `{ a: [1] }`.
  for (let i = 0; i < depth; i++) out = i % 2 === 0 ? [out] : { a: out };
  return out;
}

class Leg extends jsonRecord('leg', { From: text(), To: text() }) {}

/**
 * `legs` is required and still has a default: the default serves only `new Trip()`, while reading
 * JSON without `Legs` throws.
 */
class Trip extends jsonRecord('trip', {
  TUI: text(),
  legs: list(Leg, 'Legs').required().orElse([]),
  Msg: list(Kinds.text).orElse([]),
  stops: whole('Stops'),
  fare: num('NetFare'),
  hold: bool('Hold'),
  first: record(Leg, 'First'),
  note: text('Note').unsetWritesAs(OMIT),
  city: text('City').unsetWritesAs(''),
  Password: text().readOnly(),
  seen: bool().writeOnly().orElse(false),
  legacy: constant(null, 'OldKey'),
  extra: raw('Extra'),
}) {
  /**
   * `declare` gives the reader its type without creating a property. A real static field would
   * hide the inherited getter that builds the reader for this class.
   */
  declare static readonly fromJson: (json: unknown) => Trip;
  /**
   * Set by the subclass after the base constructor has run, and untouched by reading because the
   * declaration doesn't list it.
   */
  marked = false;

  legCount(): number {
    return this.legs.length;
  }
}

describe('a record declaration', () => {
  it('reads every kind, and gives the declared default for absent and null keys', () => {
    const t = Trip.fromJson({
      TUI: 'T1',
      Legs: [{ From: 'BOM', To: 'DEL' }],
      Msg: null,
      Stops: 1,
      NetFare: 4,
      Hold: true,
      First: { From: 'BOM' },
      seen: true,
    });
    expect(t).toBeInstanceOf(Trip);
    expect(t.legCount()).toBe(1);
    expect(t.legs[0]).toBeInstanceOf(Leg);
    expect(t.first?.From).toBe('BOM');
    expect([t.TUI, t.stops, t.fare, t.hold, t.Msg, t.note, t.extra]).toEqual(['T1', 1, 4, true, [], undefined, null]);
    // A write-only field keeps its default on reading; fields outside the JSON keep theirs.
    expect([t.seen, t.marked]).toEqual([false, false]);
  });

  // Rows about other keys carry a valid `Legs`, so that a missing required list can't be what
  // refuses them.
  it.each([
    ['a text where a number belongs', { Legs: [], NetFare: '4' }],
    ['a real number where a whole one belongs', { Legs: [], Stops: 1.5 }],
    ['a number where a text belongs', { Legs: [], TUI: 7 }],
    ['a required list missing', { TUI: 'x' }],
    ['a required list null', { Legs: null }],
    ['a list that is an object', { Legs: { From: 'x' } }],
    ['a list item of the wrong kind', { Legs: ['BOM'] }],
    ['a nested record of the wrong kind', { Legs: [], First: [1] }],
    ['no object at all', [1, 2]],
    // JSON text can hold numbers that a double cannot: they parse as ±Infinity.
    ['a number beyond double range', JSON.parse('{"Legs":[],"NetFare":1e999}') as unknown],
    ['a negative number beyond double range', JSON.parse('{"Legs":[],"NetFare":-1e999}') as unknown],
    ['a raw value nested past the bound', { Legs: [], Extra: nest(MAX_KEPT_DEPTH + 1) }],
    ['a raw value nested thousands deep', { Legs: [], Extra: nest(5000) }],
  ])('refuses %s', (_what, json) => {
    // The error type matters for the deep rows: a stack overflow would raise a RangeError, which
    // `readJson` throws on instead of turning into undefined.
    expect(() => Trip.fromJson(json)).toThrow(JsonShapeError);
    expect(readJson(Trip.fromJson)(json)).toBeUndefined();
  });

  it('keeps a raw value nested up to the bound, and writes it back', () => {
    // The limit is inclusive. Each list or object uses up one of the 64 levels, and the scalar at
    // the centre is accepted with none left; one more container would be refused.
    const t = Trip.fromJson({ Legs: [], Extra: nest(MAX_KEPT_DEPTH) });
    expect(JSON.parse(JSON.stringify(t.toJson())).Extra).toEqual(nest(MAX_KEPT_DEPTH));
  });

  it('reads 4 and 4.0 as one number, and a whole number written as 4.0', () => {
    expect(Trip.fromJson(JSON.parse('{"Legs":[],"NetFare":4.0,"Stops":2.0}')).stops).toBe(2);
  });

  it('writes the keys in declaration order with each unset rule, and reads its own JSON back', () => {
    const t = new Trip({ TUI: 'T1', Password: 'secret', seen: true });
    t.legs.push(new Leg({ From: 'BOM' }));
    const json = t.toJson();
    // Thirteen declared properties give eleven keys: `note` is unset and marked OMIT, and
    // `Password` is never written even though it holds a value.
    expect(Object.keys(json)).toEqual([
      'TUI',
      'Legs',
      'Msg',
      'Stops',
      'NetFare',
      'Hold',
      'First',
      'City',
      'seen',
      'OldKey',
      'Extra',
    ]);
    expect(json).toMatchObject({
      Legs: [{ From: 'BOM', To: null }],
      Stops: null,
      City: '',
      seen: true,
      OldKey: null,
      Extra: null,
    });
    expect(JSON.stringify(json)).not.toContain('secret');
    // Only `seen` changes on the round trip: it is written as true but ignored on reading, so it
    // falls back to false.
    expect(Trip.fromJson(json).toJson()).toEqual({ ...json, seen: false });
  });

  it('gives each record its own default lists and copies of raw values', () => {
    const a = new Trip();
    const b = new Trip();
    // A default list is copied for each record; if it were shared, this push would show up in `b`.
    a.legs.push(new Leg());
    expect(b.legs).toEqual([]);
    const extra = { deep: [1] };
    const t = new Trip({ extra });
    // The record keeps the caller's object itself, and the copy is made on writing, so changing
    // the output can't reach `extra`.
    (t.toJson().Extra as { deep: number[] }).deep.push(2);
    expect(extra.deep).toEqual([1]);
  });

  it('reads with the reader taken off the class, as a callback', () => {
    const read = Trip.fromJson;
    // `map` calls the reader without a `this`, so the reader must already know its class.
    expect([{ Legs: [] }].map(read)[0]).toBeInstanceOf(Trip);
    expect(Leg.fromJson({}).toJson()).toEqual({ From: null, To: null });
  });

  it('reads a custom kind through its own reader', () => {
    const upper = {
      name: 'a code',
      read: (v: unknown, key: string) => {
        // A kind has to refuse with JsonShapeError, since `readJson` rethrows any other error.
        if (typeof v !== 'string') throw new JsonShapeError(key);
        return v.toUpperCase();
      },
      write: (v: string) => v.toLowerCase(),
    };
    class Code extends jsonRecord('code', { c: custom(upper) }) {}
    expect(Code.fromJson({ c: 'bom' }).c).toBe('BOM');
    // The constructor stores `DEL` as given, without the kind's reader; only writing lowers it to
    // `del`.
    expect(new Code({ c: 'DEL' }).toJson()).toEqual({ c: 'del' });
  });
});

describe('list bounds', () => {
  // Covers a lowered limit (3), the common one (10,000), a raised one (20,000), and a raw value,
  // where the common limit holds for lists at any depth.
  class Calendar extends jsonRecord('calendar', {
    days: list(Leg, 'Days').atMost(3),
    codes: list(Kinds.text, 'Codes'),
    wide: list(Kinds.whole, 'Wide').atMost(MAX_LIST_LENGTH * 2),
    extra: raw('Extra'),
  }) {}
  const leg = { From: 'BOM' };
  /** A list of n entries that all are one value, as a runaway answer would repeat an entry. */
  const many = (n: number, entry: unknown = 1): unknown[] => new Array<unknown>(n).fill(entry);

  it.each([
    ['a list at its own bound', { Days: many(3, leg) }, true],
    ['a list past its own bound', { Days: many(4, leg) }, false],
    ['a list at the common bound', { Codes: many(MAX_LIST_LENGTH, 'x') }, true],
    ['a list past the common bound', { Codes: many(MAX_LIST_LENGTH + 1, 'x') }, false],
    ['a list allowed more than the common bound', { Wide: many(MAX_LIST_LENGTH * 2) }, true],
    ['a list past a raised bound', { Wide: many(MAX_LIST_LENGTH * 2 + 1) }, false],
    ['a raw value holding a list at the bound', { Extra: { a: many(MAX_LIST_LENGTH) } }, true],
    ['a raw value holding a list past the bound', { Extra: { a: many(MAX_LIST_LENGTH + 1) } }, false],
  ])('%s: read %s', (_what, json, readable) => {
    expect(readJson(Calendar.fromJson)(json) !== undefined).toBe(readable);
  });

  // Refused by its length alone: 200,000 entries once took seconds to read one by one.
  it('refuses a runaway list before reading an entry of it', () => {
    let reads = 0;
    // Counts its calls, so a single entry read before the length check would show in `reads`.
    const counted = { name: 'a leg', read: () => (reads += 1), write: (v: number) => v };
    class Counted extends jsonRecord('counted', { items: list(counted, 'Items').atMost(10) }) {}
    expect(readJson(Counted.fromJson)({ Items: many(200_000, leg) })).toBeUndefined();
    expect(readJson(Calendar.fromJson)({ Days: many(200_000, leg), Extra: many(200_000, [leg]) })).toBeUndefined();
    expect(reads).toBe(0);
    // `optList` makes its own length check against the common limit, apart from the one in list
    // fields.
    expect(() => optList({ a: many(MAX_LIST_LENGTH + 1) }, 'a', (v) => v)).toThrow(JsonShapeError);
  });

  it('writes a bounded list back as any other', () => {
    const c = Calendar.fromJson({ Days: [leg, leg] });
    expect(Calendar.fromJson(c.toJson()).toJson()).toEqual(c.toJson());
  });

  it('is a list field only', () => {
    // This fails while the field is being declared, with a plain Error, because a text kind has no
    // entry kind to rebuild a list from.
    expect(() => text().atMost(3)).toThrow(/list field/);
  });
});

describe('optNumber', () => {
  it('reads finite numbers, leaves absent and null keys unset, and refuses other kinds and Infinity', () => {
    // Parsed from text because JSON can spell `1e999`, which arrives as Infinity.
    const m = JSON.parse('{"a":4.0,"b":-0.5,"c":null,"big":1e999,"small":-1e999,"t":"4"}') as Record<string, unknown>;
    expect([optNumber(m, 'a'), optNumber(m, 'b'), optNumber(m, 'c'), optNumber(m, 'none')]).toEqual([
      4,
      -0.5,
      undefined,
      undefined,
    ]);
    // The text "4" is refused, not converted. The second argument of `expect` names the key when a
    // check fails.
    for (const key of ['big', 'small', 't']) expect(() => optNumber(m, key), key).toThrow(JsonShapeError);
  });
});
