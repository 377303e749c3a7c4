import fc from 'fast-check';
import { LIST_LENGTH_CEILING, MAX_LIST_LENGTH } from '../utils/json';
import { must } from '../utils/must';

// Inputs for fuzzing the readers of back-end answers: what JSON.parse can hand a
// reader when the server sends the wrong thing. Two families: arbitrary JSON built
// from the answer's own key names (so that fields are found, holding the wrong
// kind), and a real answer with a few edits. Values are only those that JSON.parse
// yields, which includes -0 and, for a literal like 1e999, Infinity.

type Path = readonly (string | number)[];

/** A fuzz input with a short account of how it was made, which is what a failure prints. */
export interface FuzzInput {
  readonly json: unknown;
  readonly made: string;
}

const LONG_TEXT = 'x'.repeat(100_000);

export const ODD_NUMBERS: readonly number[] = [
  1e308,
  -1e308,
  JSON.parse('1e999') as number,
  JSON.parse('-1e999') as number,
  -0,
  2 ** 53 + 1,
  -(2 ** 53 + 1),
  Number.MAX_SAFE_INTEGER + 2,
  5e-324,
  0.1,
  0.5,
  1.5,
  -1,
  -2.75,
  1e21,
  123456789.123456,
];

const ODD_TEXTS: readonly string[] = [
  '',
  ' ',
  'null',
  'undefined',
  'NaN',
  'True',
  'false',
  '0',
  '-0',
  '1e308',
  '12.5',
  '0001-01-01T00:00:00',
  '2024-02-30T25:61:00',
  '+275760-09-14T00:00:00',
  '+275761-01-01',
  '+275760-09-13',
  '-271822-01-01T00:00:00Z',
  '2024-01-01T00:00:00+99:99',
  'not a date',
  '\ud800',
  '\u0000',
  'é€😀',
  '<script>',
  '__proto__',
  'constructor',
];

/** Wraps a value in `depth` lists or objects (each object under the given key). */
export function nest(value: unknown, depth: number, shape: 'list' | 'object', key = 'a'): unknown {
  let out = value;
  for (let i = 0; i < depth; i++) out = shape === 'list' ? [out] : { [key]: out };
  return out;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every path of a JSON value, the root first, at most `limit` of them (spread over the whole value). */
export function pathsOf(root: unknown, limit = 20_000): Path[] {
  const all: Path[] = [];
  const walk = (value: unknown, path: Path): void => {
    all.push(path);
    if (Array.isArray(value)) value.forEach((v, i) => walk(v, [...path, i]));
    else if (isObject(value)) for (const [k, v] of Object.entries(value)) walk(v, [...path, k]);
  };
  walk(root, []);
  if (all.length <= limit) return all;
  const step = all.length / limit;
  return Array.from({ length: limit }, (_, i) => must(all[Math.floor(i * step)], 'a sampled path'));
}

/** Every object key in a JSON value. */
export function keysOf(roots: readonly unknown[]): string[] {
  const keys = new Set<string>();
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (isObject(value))
      for (const [k, v] of Object.entries(value)) {
        keys.add(k);
        walk(v);
      }
  };
  roots.forEach(walk);
  return [...keys];
}

function getAt(root: unknown, path: Path): { found: boolean; value: unknown } {
  let cur = root;
  for (const step of path) {
    if (typeof step === 'number' ? !Array.isArray(cur) || step >= cur.length : !isObject(cur) || !(step in cur)) {
      return { found: false, value: undefined };
    }
    cur = (cur as Record<string | number, unknown>)[step];
  }
  return { found: true, value: cur };
}

/**
 * How many values a JSON value's text would hold (a value met twice counts
 * twice, as its text would repeat it), counted no further than `cap`.
 */
export function valueCount(root: unknown, cap: number): number {
  let count = 0;
  const stack: unknown[] = [root];
  while (stack.length > 0 && count < cap) {
    const value = stack.pop();
    count += 1;
    if (Array.isArray(value)) for (const v of value) stack.push(v);
    else if (isObject(value)) for (const v of Object.values(value)) stack.push(v);
  }
  return Math.min(count, cap);
}

// The most values an edited answer may hold. Repeating a list's first item after
// an edit inside it has repeated another list multiplies: four such edits would
// make billions of values, an answer no server sends and no reader gets through.
const MAX_VALUES = 200_000;

const DROP = Symbol('drop');

/** A copy of root with the value at path replaced (or dropped); only the containers on the path are copied. */
function updateAt(root: unknown, path: Path, change: (value: unknown) => unknown): unknown {
  const [step, ...rest] = path;
  if (step === undefined) {
    const next = change(root);
    return next === DROP ? null : next;
  }
  if (Array.isArray(root) && typeof step === 'number') {
    const child = rest.length === 0 ? change(root[step]) : updateAt(root[step], rest, change);
    const copy = [...root];
    if (child === DROP) copy.splice(step, 1);
    else copy[step] = child;
    return copy;
  }
  const map = root as Record<string, unknown>;
  const child = rest.length === 0 ? change(map[step]) : updateAt(map[step], rest, change);
  const copy = { ...map };
  if (child === DROP) delete copy[step];
  else copy[step] = child;
  return copy;
}

type Edit =
  | { op: 'drop' }
  | { op: 'kind'; value: unknown }
  | { op: 'oddNumber'; value: number }
  | { op: 'fraction' }
  | { op: 'oddText'; value: string }
  | { op: 'longText' }
  | { op: 'digits'; run: number; value: string }
  | { op: 'deep'; depth: number; shape: 'list' | 'object' }
  | { op: 'emptyList' }
  | { op: 'replaceItem'; index: number; value: unknown }
  | { op: 'repeatItem'; times: number }
  | { op: 'longList'; length: number }
  | { op: 'any'; value: unknown };

// Edits that keep the kind go where a value of that kind is, so that the answer
// still reads as a model and its writer runs too; the others go anywhere.
const TARGET: Record<Edit['op'], 'any' | 'inner' | 'number' | 'text' | 'list'> = {
  drop: 'inner',
  kind: 'any',
  oddNumber: 'number',
  fraction: 'number',
  oddText: 'text',
  longText: 'text',
  digits: 'text',
  deep: 'any',
  emptyList: 'list',
  replaceItem: 'list',
  repeatItem: 'list',
  longList: 'list',
  any: 'any',
};

function applyEdit(edit: Edit, current: unknown, key: string | number | undefined): unknown {
  switch (edit.op) {
    case 'drop':
      return DROP;
    case 'kind':
    case 'oddNumber':
    case 'oddText':
    case 'any':
      return edit.value;
    case 'fraction':
      return typeof current === 'number' ? current + 0.5 : 0.5;
    case 'longText':
      return LONG_TEXT;
    case 'digits': {
      if (typeof current !== 'string') return edit.value;
      const runs = [...current.matchAll(/\d+/g)];
      if (runs.length === 0) return `${current}${edit.value}`;
      const run = must(runs[edit.run % runs.length], 'the chosen run of digits');
      return current.slice(0, run.index) + edit.value + current.slice(run.index + run[0].length);
    }
    case 'deep':
      return nest(current ?? null, edit.depth, edit.shape, typeof key === 'string' ? key : 'a');
    case 'emptyList':
      return Array.isArray(current) ? [] : isObject(current) ? {} : [];
    case 'replaceItem':
      if (Array.isArray(current) && current.length > 0) {
        const copy = [...current];
        copy[edit.index % copy.length] = edit.value;
        return copy;
      }
      return [edit.value];
    case 'repeatItem':
      return Array.isArray(current) && current.length > 0
        ? Array.from({ length: edit.times }, () => current[0])
        : current;
    case 'longList':
      return Array.isArray(current) && current.length > 0 ? new Array<unknown>(edit.length).fill(current[0]) : current;
  }
}

function describeEdit(edit: Edit): string {
  const short = (v: unknown): string => {
    const s =
      typeof v === 'number' && Object.is(v, -0) ? '-0' : ((JSON.stringify(v) as string | undefined) ?? String(v));
    return s.length > 60 ? `${s.slice(0, 60)}…` : s;
  };
  switch (edit.op) {
    case 'drop':
      return 'dropped';
    case 'kind':
    case 'oddNumber':
    case 'oddText':
    case 'any':
      return `set to ${short(edit.value)}`;
    case 'fraction':
      return 'made a fraction (+0.5)';
    case 'longText':
      return 'set to a text of 100000 characters';
    case 'digits':
      return `digit run ${edit.run} set to "${edit.value}"`;
    case 'deep':
      return `nested ${edit.depth} ${edit.shape === 'list' ? 'lists' : 'objects'} deep`;
    case 'emptyList':
      return 'emptied';
    case 'replaceItem':
      return `item ${edit.index} set to ${short(edit.value)}`;
    case 'repeatItem':
      return `its first item repeated ${edit.times} times`;
    case 'longList':
      return `its first item repeated ${edit.length} times (past the bound of a list)`;
  }
}

const pathText = (path: Path): string =>
  path.length === 0
    ? '(the whole answer)'
    : path
        .map((s) => (typeof s === 'number' ? `[${s}]` : `.${s}`))
        .join('')
        .replace(/^\./, '');

/** Scalars of every kind, odd ones included, and texts the answers themselves use. */
function scalar(texts: readonly string[]): fc.Arbitrary<unknown> {
  return fc.oneof(
    fc.string(),
    fc.string({ unit: 'binary', maxLength: 8 }),
    fc.constantFrom(...ODD_TEXTS),
    ...(texts.length > 0 ? [fc.constantFrom(...texts)] : []),
    fc.integer(),
    fc.double({ noNaN: true }),
    fc.constantFrom(...ODD_NUMBERS),
    fc.boolean(),
    fc.constant(null),
  );
}

/** Arbitrary JSON whose object keys are mostly the answer's own (so readers find fields of the wrong kind). */
export function jsonLike(keys: readonly string[], texts: readonly string[]): fc.Arbitrary<unknown> {
  const key =
    keys.length > 0
      ? fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...keys) }, { weight: 1, arbitrary: fc.string() })
      : fc.string();
  const { value } = fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', maxDepth: 6, withCrossShrink: true },
      scalar(texts),
      fc.array(tie('value'), { maxLength: 5 }),
      // Pairs rather than fc.dictionary: a repeated key just overwrites, where unique keys
      // drawn from a short list of names would be slow to find.
      fc.array(fc.tuple(key, tie('value')), { maxLength: 10 }).map((pairs) => Object.fromEntries(pairs) as unknown),
    ),
  }));
  return value;
}

// Lists just past the length readers take by default (which a list allowed more
// reads in full, so it counts against MAX_VALUES as repeats do), and past what any
// list may allow: every reader refuses that one before reading an entry, so it
// costs nothing however large its entries are.
const PAST_DEFAULT = MAX_LIST_LENGTH + 1;
const PAST_EVERY_BOUND = LIST_LENGTH_CEILING + 1;
const LONG_LISTS = fc.constantFrom(PAST_DEFAULT, PAST_EVERY_BOUND);

// Depths around the bound that readers keep values to, a few hundred levels, and
// past the ~1,900 levels at which structuredClone overflows the stack.
const DEPTHS = fc.oneof(
  fc.integer({ min: 60, max: 70 }),
  fc.integer({ min: 200, max: 600 }),
  fc.integer({ min: 1_800, max: 3_000 }),
);

/** About half arbitrary JSON (some of it hundreds or thousands of levels deep), half edits of a real answer. */
export function answerInputs(answers: readonly unknown[]): fc.Arbitrary<FuzzInput> {
  const keys = keysOf(answers);
  const texts = [
    ...new Set(
      pathsOf(answers)
        .map((p) => getAt(answers, p).value)
        .filter((v): v is string => typeof v === 'string' && v.length < 200),
    ),
  ].slice(0, 500);
  const any = jsonLike(keys, texts);

  const random: fc.Arbitrary<FuzzInput> = fc.oneof(
    { weight: 6, arbitrary: any.map((json) => ({ json, made: 'arbitrary JSON' })) },
    { weight: 2, arbitrary: fc.jsonValue().map((json) => ({ json, made: 'fc.jsonValue' })) },
    {
      weight: 1,
      arbitrary: fc
        .tuple(
          any,
          DEPTHS,
          fc.constantFrom<'list' | 'object'>('list', 'object'),
          fc.constantFrom(...(keys.length > 0 ? keys : ['a'])),
        )
        .map(([inner, depth, shape, k]) => ({
          json: nest(inner, depth, shape, k),
          made: `arbitrary JSON under ${depth} ${shape === 'list' ? 'lists' : `objects of key "${k}"`}`,
        })),
    },
  );

  const kindValue = fc.oneof(
    fc.string({ maxLength: 12 }),
    fc.integer(),
    fc.double({ noNaN: true }),
    fc.boolean(),
    fc.constant(null),
    fc.array(scalar(texts), { maxLength: 3 }),
    fc
      .array(fc.tuple(fc.constantFrom(...(keys.length > 0 ? keys : ['a'])), scalar(texts)), { maxLength: 3 })
      .map((pairs) => Object.fromEntries(pairs) as unknown),
  );
  const edit: fc.Arbitrary<Edit> = fc.oneof(
    { weight: 3, arbitrary: fc.constant<Edit>({ op: 'drop' }) },
    { weight: 4, arbitrary: kindValue.map((value): Edit => ({ op: 'kind', value })) },
    { weight: 2, arbitrary: fc.constantFrom(...ODD_NUMBERS).map((value): Edit => ({ op: 'oddNumber', value })) },
    { weight: 1, arbitrary: fc.constant<Edit>({ op: 'fraction' }) },
    { weight: 1, arbitrary: fc.constantFrom(...ODD_TEXTS).map((value): Edit => ({ op: 'oddText', value })) },
    { weight: 1, arbitrary: fc.constant<Edit>({ op: 'longText' }) },
    // Numbers inside texts: dates, times, codes and amounts sent as text.
    {
      weight: 2,
      arbitrary: fc
        .record({
          run: fc.nat(),
          value: fc.constantFrom('0', '00', '13', '60', '99', '9999', '275760', '999999', '-1', '1.5', '1e308'),
        })
        .map((r): Edit => ({ op: 'digits', ...r })),
    },
    {
      weight: 1,
      arbitrary: fc
        .record({
          depth: DEPTHS,
          shape: fc.constantFrom<'list' | 'object'>('list', 'object'),
        })
        .map((d): Edit => ({ op: 'deep', ...d })),
    },
    { weight: 1, arbitrary: fc.constant<Edit>({ op: 'emptyList' }) },
    {
      weight: 2,
      arbitrary: fc.record({ index: fc.nat(), value: any }).map((r): Edit => ({ op: 'replaceItem', ...r })),
    },
    { weight: 1, arbitrary: fc.integer({ min: 2, max: 200 }).map((times): Edit => ({ op: 'repeatItem', times })) },
    { weight: 1, arbitrary: LONG_LISTS.map((length): Edit => ({ op: 'longList', length })) },
    { weight: 1, arbitrary: any.map((value): Edit => ({ op: 'any', value })) },
  );

  const bases = answers.map((json) => {
    const all = pathsOf(json);
    const where = (test: (v: unknown) => boolean): Path[] => all.filter((p) => test(getAt(json, p).value));
    return {
      json,
      size: valueCount(json, MAX_VALUES),
      paths: {
        any: all,
        inner: all.filter((p) => p.length > 0),
        number: where((v) => typeof v === 'number'),
        text: where((v) => typeof v === 'string'),
        list: where(Array.isArray),
      },
    };
  });
  const mutated: fc.Arbitrary<FuzzInput> = fc
    .record({
      base: fc.nat({ max: bases.length - 1 }),
      edits: fc.array(fc.record({ at: fc.nat(), edit }), { minLength: 1, maxLength: 4 }),
    })
    .map(({ base, edits }) => {
      const { json: original, paths, size: originalSize } = must(bases[base], 'the chosen base answer');
      let json: unknown = original;
      let size = originalSize;
      const made: string[] = [];
      for (const { at, edit: e } of edits) {
        const fitting = paths[TARGET[e.op]];
        const pool = fitting.length > 0 ? fitting : paths.any;
        const path = must(pool[at % pool.length], 'the chosen path');
        // An earlier edit may have removed this path: the edit then does nothing.
        const target = getAt(json, path);
        if (!target.found) continue;
        const repeats =
          e.op === 'repeatItem' ? e.times : e.op === 'longList' && e.length === PAST_DEFAULT ? e.length : 0;
        if (repeats > 0 && Array.isArray(target.value) && target.value.length > 0) {
          // What the repeats add, counted as if the list's old items stayed.
          const added = valueCount(target.value[0], MAX_VALUES) * repeats;
          if (size + added > MAX_VALUES) continue;
          size += added;
        }
        json = updateAt(json, path, (current) => applyEdit(e, current, path.at(-1)));
        made.push(`${pathText(path)} ${describeEdit(e)}`);
        // A long list is the last edit: a later one inside it (dropping an entry) could bring
        // it back within its bound with entries the value count took as one each (long texts).
        if (e.op === 'longList') break;
      }
      return {
        json,
        made: `real answer ${base + 1} of ${bases.length}, ${made.length > 0 ? made.join('; ') : 'unchanged'}`,
      };
    });

  return fc.oneof(random, mutated);
}
