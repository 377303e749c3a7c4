// Field-by-field readers for JSON answers. An absent or null key leaves the field
// unset; a value of the wrong kind throws JsonShapeError, which `readJson` turns
// into "no model". Whole and real numbers are one kind; a number beyond double
// range (Infinity once parsed) is of no kind a field holds.

export type JsonMap = Record<string, unknown>;

export class JsonShapeError extends Error {}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new JsonShapeError(`${what} is not an object`);
  return value;
}

export function optString(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonShapeError(`${key} is not a text`);
  return v;
}

export function optNumber(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!isFiniteNumber(v)) throw new JsonShapeError(`${key} is not a number`);
  return v;
}

// JSON text can spell a number beyond double range (1e999), which JSON.parse
// hands over as Infinity: no amount or count, and written back it turns into null.
function isFiniteNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** How deep a value kept as sent may nest: far past any real answer, far short of what a copy or JSON.stringify overflows on. */
export const MAX_KEPT_DEPTH = 64;

/**
 * How many entries a list of an answer may hold, unless its field allows more
 * (`atMost`): past any list the back end sends (a company's saved travellers,
 * a year's bookings, a wide body's seats), and far short of an answer that would
 * hold the page for seconds while its entries are read. A longer list is of the
 * wrong kind, refused before a single entry is read, so a runaway answer costs
 * nothing to turn down.
 */
export const MAX_LIST_LENGTH = 10_000;

/** The most any list field may allow (`atMost`): no list of an answer is read past it. */
export const LIST_LENGTH_CEILING = 100_000;

/**
 * Whether a JSON value nests at most `levels` lists and objects deep (a scalar
 * is 0 deep) and holds no list longer than MAX_LIST_LENGTH. It stops at the
 * first branch past a bound, so its own recursion never goes deeper than the
 * bound, and it never walks a list it refuses.
 */
export function withinBounds(value: unknown, levels = MAX_KEPT_DEPTH): boolean {
  if (value === null || typeof value !== 'object') return true;
  if (levels <= 0) return false;
  if (Array.isArray(value) && value.length > MAX_LIST_LENGTH) return false;
  const items = Array.isArray(value) ? (value as unknown[]) : Object.values(value);
  for (const item of items) if (!withinBounds(item, levels - 1)) return false;
  return true;
}

export function optBool(map: JsonMap, key: string): boolean | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonShapeError(`${key} is not a truth value`);
  return v;
}

export function optMap(map: JsonMap, key: string): JsonMap | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  return asMap(v, key);
}

export function optList<T>(map: JsonMap, key: string, read: (item: unknown) => T): T[] | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonShapeError(`${key} is not a list`);
  if (v.length > MAX_LIST_LENGTH) throw new JsonShapeError(`${key} holds more than ${MAX_LIST_LENGTH} entries`);
  return v.map(read);
}

export function reqList<T>(map: JsonMap, key: string, read: (item: unknown) => T): T[] {
  const list = optList(map, key, read);
  if (list === undefined) throw new JsonShapeError(`${key} is missing`);
  return list;
}

export function asString(value: unknown): string {
  if (typeof value !== 'string') throw new JsonShapeError('list item is not a text');
  return value;
}

/** Runs a reader; an answer of the wrong shape yields undefined instead of throwing. */
export function readJson<T>(read: (json: unknown) => T): (json: unknown) => T | undefined {
  return (json) => {
    try {
      return read(json);
    } catch (error) {
      if (error instanceof JsonShapeError) return undefined;
      throw error;
    }
  };
}

/** Drops undefined entries so that toJson writes only the keys that are set (in insertion order). */
export function compact(map: Record<string, unknown>): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(map)) if (v !== undefined) out[k] = v;
  return out;
}

// ---- record declarations ----

// One declaration per record drives both directions. A declaration is an object
// of fields in the order toJson writes them; each field names its JSON key (the
// property name unless given), its kind, what an absent or null key reads as,
// and what toJson writes for an unset value. The record's TypeScript type is
// derived from it.
//
//   export class Airport extends jsonRecord('airport', {
//     Code: text(),
//     Airports: list(Airport).required(),
//     noticeLink: text('Link'),
//   }) {}
//
// Reading follows the app's one rule for answers: an absent or null key gives the
// field's default; a value of the wrong kind, or a missing required key, throws
// JsonShapeError, which `readJson` turns into "no model". Whole and real numbers
// are one kind.

/**
 * Reads one present (non-null) value of a kind, or throws JsonShapeError; writes it back.
 * `how` is set in a strict reading or a reading of its own (see `ReadOptions`): the
 * kinds of records and lists hand it on to the records they hold.
 */
export interface Kind<T> {
  readonly name: string;
  read(value: unknown, key: string, how?: NestedReading): T;
  write(value: T): unknown;
}

/**
 * A reading of its own, for a caller that reads an answer by other rules than
 * the rest: a field says what it is in that reading (`Field.when`), every other
 * field reads as it always does, and the records it holds are read in it too. A
 * record read in it writes itself back by the same rules.
 */
export class Reading<N extends string = string> {
  constructor(readonly name: N) {}
}

/**
 * How a record is read (`readWith`). A strict reading wants every key of the record
 * and of every record it holds there and not null, but for the fields kept as sent
 * (`raw`) and those marked `optionalWhenStrict`; `require` names keys of the record
 * itself that this reading wants although its declaration does not; `reading` reads
 * the fields that declare one by its rules, here and in the records held.
 */
export interface ReadOptions {
  readonly strict?: boolean;
  readonly require?: readonly string[];
  readonly reading?: Reading;
}

/** What a record hands on to the records it holds: its reading without its own `require`. */
export type NestedReading = Omit<ReadOptions, 'require'>;

/** The strict or own reading that `options` hands on, or undefined for the plain one. */
function nestedReading(options: ReadOptions | undefined): NestedReading | undefined {
  if (options === undefined || (options.strict !== true && options.reading === undefined)) return undefined;
  return options.require === undefined ? options : { strict: options.strict, reading: options.reading };
}

/**
 * The type of a record read strictly: its fields and those of the records it holds
 * all set. A field a strict reading lets be absent (`optionalWhenStrict`) is typed as
 * set too: its readers keep their guard.
 */
export type Strict<T> = T extends readonly (infer E)[]
  ? Strict<E>[]
  : T extends Date
    ? T
    : T extends JsonWritable
      ? {
          [K in keyof T]: T[K] extends (...args: never[]) => unknown
            ? T[K]
            : unknown extends T[K]
              ? T[K]
              : Strict<NonNullable<T[K]>>;
        }
      : T;

/**
 * The type of a record read in the reading named N (`Reading`): each field of a
 * rule of its own there (`Field.when`) typed by that rule, and the records held
 * typed as read in it too.
 */
export type InReading<T, N extends string> = T extends readonly (infer E)[]
  ? InReading<E, N>[]
  : T extends Date
    ? T
    : T extends { readonly [readingTypes]?: infer V }
      ? unknown extends V
        ? T
        : {
            [K in keyof T]: K extends keyof V
              ? N extends keyof V[K]
                ? InReading<V[K][N], N>
                : InReading<T[K], N>
              : T[K];
          }
      : T;

/** Carries the types of a record's fields in their readings (`InReading`); never set. */
declare const readingTypes: unique symbol;

/** A list's kind: its entries' kind and how many it may hold. */
export interface ListKind<T> extends Kind<T[]> {
  readonly item: Kind<T>;
  readonly max: number;
}

function isListKind(kind: Kind<unknown>): kind is ListKind<unknown> {
  return 'item' in kind && 'max' in kind;
}

/** What toJson writes for a field left unset: OMIT leaves the key out. */
export const OMIT: unique symbol = Symbol('omit');

interface FieldRule {
  readonly key: string | undefined;
  readonly kind: Kind<unknown>;
  readonly required: boolean;
  /** Not wanted by a strict reading either. */
  readonly strictOptional: boolean;
  /** The value of an absent key, and of the field in a record made without it. */
  readonly absent: unknown;
  readonly unsetWritesAs: unknown;
  readonly readable: boolean;
  readonly writable: boolean;
  /** The field's rule in a reading of its own (`Field.when`). */
  readonly readings?: ReadonlyMap<Reading, FieldRule>;
  /** In the reading whose rule this is, the key toJson writes the field after (`writtenAfter`). */
  readonly after?: string;
}

const defaultRule = (kind: Kind<unknown>, key: string | undefined): FieldRule => ({
  key,
  kind,
  required: false,
  strictOptional: false,
  absent: undefined,
  unsetWritesAs: null,
  readable: true,
  writable: true,
});

/**
 * One field of a declaration; T is the property's type, R the types it has in the
 * readings of its own it declares (`when`), by their names.
 */
export class Field<T, R = unknown> {
  /** Carries T for the type of the record; never set. */
  declare readonly _value: T;
  /** Carries R for the types of the record in its readings; never set. */
  declare readonly _readings: R;

  constructor(readonly rule: FieldRule) {}

  private with<U>(change: Partial<FieldRule>): Field<U, R> {
    return new Field<U, R>({ ...this.rule, ...change });
  }

  /** An absent or null key makes the whole record unreadable. */
  required(): Field<T, R> {
    return this.with({ required: true });
  }

  /** A key a strict reading may also find absent or null (a key only some answers hold). */
  optionalWhenStrict(): Field<T, R> {
    return this.with({ strictOptional: true });
  }

  /** The value of an absent or null key (and of a new record); lists and maps are copied for each record. */
  orElse<V extends Exclude<T, undefined>>(value: V): Field<Exclude<T, undefined>, R> {
    return this.with({ absent: value });
  }

  /** What toJson writes while the field is unset (null unless said): a value, or OMIT to leave the key out. */
  unsetWritesAs(value: unknown): Field<T, R> {
    return this.with({ unsetWritesAs: value });
  }

  /** Read from JSON but never written by toJson. */
  readOnly(): Field<T, R> {
    return this.with({ writable: false });
  }

  /** Written by toJson but never read: a record read back keeps the field's default. */
  writeOnly(): Field<T, R> {
    return this.with({ readable: false });
  }

  /**
   * In `reading`, the field is `other` (its kind, what an absent key gives, and
   * how it writes back) under this field's key; the rules given after this one
   * are the plain reading's.
   */
  when<N extends string, U>(reading: Reading<N>, other: Field<U>): Field<T, R & Record<N, U>> {
    const readings = new Map(this.rule.readings);
    readings.set(reading, { ...other.rule, key: this.rule.key, readings: undefined });
    return new Field<T, R & Record<N, U>>({ ...this.rule, readings });
  }

  /**
   * Where a reading of its own writes the field: after the key `key`, when its
   * answer holds the field there (given in the rule of `when`).
   */
  writtenAfter(key: string): Field<T, R> {
    return this.with({ after: key });
  }

  /**
   * A list field that may hold up to `max` entries instead of MAX_LIST_LENGTH:
   * more for a list the back end makes that long, fewer where a longer one
   * would only cost the page its time.
   */
  atMost(max: number): Field<T> {
    const kind = this.rule.kind;
    if (!isListKind(kind)) throw new Error('atMost bounds a list field');
    if (!Number.isInteger(max) || max < 1 || max > LIST_LENGTH_CEILING)
      throw new Error(`a list may allow 1 to ${LIST_LENGTH_CEILING} entries, not ${max}`);
    return this.with({ kind: Kinds.list(kind.item, max) });
  }
}

/** A key that toJson always writes with the same value and that no record holds. */
export class Constant {
  constructor(
    readonly key: string | undefined,
    readonly value: unknown,
  ) {}
}

export type Declaration = Record<string, Field<unknown> | Constant>;

/** The properties a declaration gives its record. */
export type RecordOf<D extends Declaration> = {
  -readonly [K in keyof D as D[K] extends Constant ? never : K]: D[K] extends Field<infer T> ? T : never;
};

export interface JsonWritable {
  toJson(): JsonMap;
}

/** Anything with a reader and a writer: a record class made by `jsonRecord`, or a class of its own. */
export interface RecordType<T extends JsonWritable> {
  fromJson(json: unknown): T;
}

/** A record class's reading with options (`jsonRecord` gives it); a class without it is read by `fromJson` in a strict reading too. */
type ReadsWith<T> = RecordType<T & JsonWritable> & { readWith?: (json: unknown, options?: ReadOptions) => T };

// ---- kinds ----

const kindOf = <T>(name: string, test: (v: unknown) => boolean, write: (v: T) => unknown = (v) => v): Kind<T> => ({
  name,
  read(value, key) {
    if (!test(value)) throw new JsonShapeError(`${key} is not ${name}`);
    return value as T;
  },
  write,
});

export const Kinds = {
  text: kindOf<string>('a text', (v) => typeof v === 'string'),
  number: kindOf<number>('a number', isFiniteNumber),
  whole: kindOf<number>('a whole number', (v) => typeof v === 'number' && Number.isInteger(v)),
  bool: kindOf<boolean>('a truth value', (v) => typeof v === 'boolean'),
  /**
   * Any JSON value, kept as sent (copied on writing, so the record never shares
   * it). A value nested past MAX_KEPT_DEPTH is of the wrong kind: kept, it would
   * make toJson's copy or the JSON text of the record overflow the stack; so is
   * one holding a list past MAX_LIST_LENGTH, as any list field's would be.
   */
  raw: kindOf<unknown>(
    'JSON of a sane depth',
    (v) => withinBounds(v),
    (v) => structuredCopy(v),
  ),
  /** A JSON object kept as sent, bounded in depth and list length as `raw` is. */
  map: kindOf<JsonMap>(
    'an object of a sane depth',
    (v) => typeof v === 'object' && v !== null && !Array.isArray(v) && withinBounds(v),
    (v) => structuredCopy(v),
  ),
  record<T extends JsonWritable>(type: RecordType<T>): Kind<T> {
    // Taken off the class at the first read, not at the declaration (the class may
    // not be complete yet) and not at every read (each is a lookup).
    let read: ((json: unknown) => T) | undefined;
    return {
      name: 'an object',
      read: (value, _key, how) => {
        const withOptions = (type as ReadsWith<T>).readWith;
        if (how !== undefined && withOptions !== undefined) return withOptions.call(type, value, how);
        return (read ??= type.fromJson.bind(type))(value);
      },
      write: (value) => value.toJson(),
    };
  },
  /** A list of up to `max` entries of a kind; a longer one is refused before any entry is read. */
  list<T>(item: Kind<T>, max = MAX_LIST_LENGTH): ListKind<T> {
    return {
      name: 'a list',
      item,
      max,
      read(value, key, how) {
        if (!Array.isArray(value)) throw new JsonShapeError(`${key} is not a list`);
        if (value.length > max) throw new JsonShapeError(`${key} holds more than ${max} entries`);
        const out = new Array<T>(value.length);
        for (let i = 0; i < value.length; i++) out[i] = item.read(value[i], `${key}[${i}]`, how);
        return out;
      },
      write: (value) => value.map((e) => item.write(e)),
    };
  },
} as const;

function structuredCopy<T>(value: T): T {
  return value === null || typeof value !== 'object' ? value : structuredClone(value);
}

function asKind<T extends JsonWritable>(item: Kind<T> | RecordType<T>): Kind<T> {
  return 'read' in item ? item : Kinds.record(item);
}

// ---- field builders (the key defaults to the property name) ----

export const text = (key?: string): Field<string | undefined> => new Field(defaultRule(Kinds.text, key));
export const num = (key?: string): Field<number | undefined> => new Field(defaultRule(Kinds.number, key));
export const whole = (key?: string): Field<number | undefined> => new Field(defaultRule(Kinds.whole, key));
export const bool = (key?: string): Field<boolean | undefined> => new Field(defaultRule(Kinds.bool, key));
/** Any value kept as sent; an absent key reads as null. */
export const raw = (key?: string): Field<unknown> =>
  new Field<unknown>({ ...defaultRule(Kinds.raw, key), absent: null });
export const map = (key?: string): Field<JsonMap | undefined> =>
  new Field(defaultRule(Kinds.map as Kind<unknown>, key));
export function record<T extends JsonWritable>(type: RecordType<T>, key?: string): Field<T | undefined> {
  return new Field(defaultRule(Kinds.record(type) as Kind<unknown>, key));
}
/** A list of texts (`list(Kinds.text)`), numbers, or records (`list(Airport)`). */
export function list<T>(item: Kind<T>, key?: string): Field<T[] | undefined>;
export function list<T extends JsonWritable>(item: RecordType<T>, key?: string): Field<T[] | undefined>;
export function list(item: Kind<unknown> | RecordType<JsonWritable>, key?: string): Field<unknown[] | undefined> {
  return new Field(
    defaultRule(Kinds.list(asKind(item as Kind<JsonWritable> | RecordType<JsonWritable>)) as Kind<unknown>, key),
  );
}
/** A field of a kind of its own (a date, a text with a lenient reading). */
export function custom<T>(kind: Kind<T>, key?: string): Field<T | undefined> {
  return new Field(defaultRule(kind as Kind<unknown>, key));
}
/** A field that is neither read nor written: what a field is in a reading that leaves its key alone (`Field.when`). */
export const unread = (): Field<undefined> =>
  new Field<undefined>({ ...defaultRule(Kinds.raw, undefined), readable: false, writable: false });
/** A key toJson always writes as `value` (keys the back end once read). */
export const constant = (value: unknown, key?: string): Constant => new Constant(key, value);

// ---- records ----

interface CompiledField {
  readonly prop: string;
  readonly key: string;
  readonly rule: FieldRule | undefined;
  readonly constant: unknown;
}

function compile(decl: Declaration): CompiledField[] {
  return Object.entries(decl).map(([prop, f]) =>
    f instanceof Constant
      ? { prop, key: f.key ?? prop, rule: undefined, constant: f.value }
      : { prop, key: f.rule.key ?? prop, rule: f.rule, constant: undefined },
  );
}

function fresh(value: unknown): unknown {
  if (Array.isArray(value)) return [...value];
  if (value !== null && typeof value === 'object') return { ...value };
  return value;
}

/** The rule of a field in a reading of its own: its own there, else its plain one. */
function ruleIn(f: CompiledField, reading: Reading): FieldRule | undefined {
  return f.rule?.readings?.get(reading) ?? f.rule;
}

function readInto(
  target: Record<string, unknown>,
  fields: readonly CompiledField[],
  what: string,
  json: unknown,
  options?: ReadOptions,
): void {
  const m = asMap(json, what);
  const strict = options?.strict === true;
  const reading = options?.reading;
  const nested = nestedReading(options);
  for (const key of options?.require ?? [])
    if (m[key] === undefined || m[key] === null) throw new JsonShapeError(`${key} is missing`);
  for (const f of fields) {
    const rule = reading === undefined ? f.rule : ruleIn(f, reading);
    if (rule === undefined) continue;
    if (!rule.readable) {
      // A field a reading of its own leaves alone holds what that reading gives it.
      if (rule !== f.rule) target[f.prop] = fresh(rule.absent);
      continue;
    }
    const v = m[f.key];
    if (v === undefined || v === null) {
      if (rule.required || (strict && !rule.strictOptional && rule.kind !== Kinds.raw))
        throw new JsonShapeError(`${f.key} is missing`);
      target[f.prop] = fresh(rule.absent);
    } else {
      target[f.prop] = rule.kind.read(v, f.key, nested);
    }
  }
}

function writeFrom(source: Record<string, unknown>, fields: readonly CompiledField[], reading?: Reading): JsonMap {
  const out: JsonMap = {};
  for (const f of fields) {
    const rule = reading === undefined ? f.rule : ruleIn(f, reading);
    if (rule === undefined) {
      out[f.key] = f.constant;
      continue;
    }
    if (!rule.writable) continue;
    const v = source[f.prop];
    if (v === undefined) {
      if (rule.unsetWritesAs !== OMIT) out[f.key] = fresh(rule.unsetWritesAs);
    } else {
      out[f.key] = v === null ? null : rule.kind.write(v);
    }
  }
  return out;
}

/** The fields in the order a reading of its own writes them: each it says to write after another key moved there. */
function writeOrder(fields: readonly CompiledField[], reading: Reading): readonly CompiledField[] {
  const moved = fields.filter((f) => ruleIn(f, reading)?.after !== undefined);
  if (moved.length === 0) return fields;
  const order = fields.filter((f) => !moved.includes(f));
  for (const f of moved) {
    const after = order.findIndex((g) => g.key === ruleIn(f, reading)?.after);
    if (after < 0)
      throw new Error(`${f.key} is written after ${String(ruleIn(f, reading)?.after)}, which is no key here`);
    order.splice(after + 1, 0, f);
  }
  return order;
}

/** The types of a declaration's fields in their readings of their own, by field and reading name. */
type ReadingsOf<D extends Declaration> = {
  [K in keyof D as D[K] extends Constant ? never : K]: D[K] extends Field<unknown, infer R> ? R : never;
};

/** What a record of a declaration is: its fields, its writer, and the types its readings give it. */
export type RecordInstance<D extends Declaration> = RecordOf<D> &
  JsonWritable & { readonly [readingTypes]?: ReadingsOf<D> };

export interface RecordClass<D extends Declaration> {
  new (init?: Partial<RecordOf<D>>): RecordInstance<D>;
  /** The declaration, in toJson's key order. */
  readonly fields: D;
  /** Reads a record of the class it is called on; safe to pass around unbound. */
  readonly fromJson: (json: unknown) => RecordInstance<D>;
  /** Reads a record of the class it is called on, as the options say. */
  readWith<R>(this: new () => R, json: unknown, options?: ReadOptions): R;
}

const readers = new WeakMap<object, (json: unknown) => unknown>();
const shaped = new WeakSet<object>();
/** The reading of its own a record was read or made in, which it writes back by. */
const readIn = new WeakMap<object, Reading>();

/** The reading of its own a class made by `inReading` (and its subclasses) reads and makes records in. */
const CLASS_READING: unique symbol = Symbol('reading');

/** A record class as a reading of its own reads it (`Reading`): its reader, and a constructor of records that write back by that reading. */
export interface InReadingClass<T> {
  new (init?: Partial<T>): T;
  readonly fromJson: (json: unknown) => T;
}

/**
 * The record class `type` in `reading`: records it (or a subclass) reads or makes
 * are read, typed and written back by that reading, and a new one holds what that
 * reading gives an absent key.
 */
export function inReading<T extends JsonWritable, N extends string>(
  type: RecordType<T> & (abstract new () => T),
  reading: Reading<N>,
): InReadingClass<InReading<T, N>> {
  const base = type as unknown as new (init?: object) => object;
  class Read extends base {
    static readonly [CLASS_READING] = reading;
  }
  const options: ReadOptions = { reading };
  Object.defineProperty(Read, 'fromJson', {
    get(this: ReadsWith<object>) {
      let reader = readers.get(this);
      if (reader === undefined) {
        reader = readInOptions(this, options);
        readers.set(this, reader);
      }
      return reader;
    },
  });
  return Read as unknown as InReadingClass<InReading<T, N>>;
}

/** A reader of `cls` with `options`, safe to pass around unbound. */
function readInOptions(cls: ReadsWith<object>, options: ReadOptions): (json: unknown) => unknown {
  return (json) => cls.readWith?.call(cls, json, options);
}

/** A record's members under further names: each alias reads and sets the member it names. */
export type Named<T, A extends Record<string, keyof T>> = T & { -readonly [K in keyof A]: T[A[K]] };

/** A record class whose records also go by the aliases `names` gives (alias: member), in a new record's init too. */
export interface NamedClass<T, A extends Record<string, keyof T>> {
  new (init?: Partial<Named<T, A>>): Named<T, A>;
  readonly fromJson: (json: unknown) => Named<T, A>;
}

/** The record class `type` with its members also under the names of `names` (alias: member). */
export function withNames<T extends JsonWritable, const A extends Record<string, keyof T & string>>(
  type: InReadingClass<T>,
  names: A,
): NamedClass<T, A> {
  const base = type as unknown as new (init?: object) => object;
  const entries = Object.entries(names);
  class Named extends base {
    constructor(init?: object) {
      super(init === undefined ? undefined : renamed(init as Record<string, unknown>, names));
    }
  }
  for (const [alias, name] of entries)
    Object.defineProperty(Named.prototype, alias, {
      get(this: Record<string, unknown>) {
        return this[name];
      },
      set(this: Record<string, unknown>, value: unknown) {
        this[name] = value;
      },
      configurable: true,
    });
  return Named as unknown as NamedClass<T, A>;
}

function renamed(init: Record<string, unknown>, names: Record<string, string>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(init))
    out[Object.hasOwn(names, key) ? (names[key] as string) : key] = value;
  return out;
}

/**
 * Makes the base class of a record. A subclass adds the record's operations and
 * fields that are not part of its JSON; it never redeclares a declared field
 * (a class field would reset it after the base constructor). A subclass with
 * operations declares its reader's type:
 *   `declare static readonly fromJson: (json: unknown) => Journey;`
 * `fromJson` builds an instance of the class it is read from, with no arguments.
 */
export function jsonRecord<D extends Declaration>(what: string, decl: D): RecordClass<D> {
  const fields = compile(decl);
  const held = fields.filter((f) => f.rule !== undefined);
  const hasReadings = held.some((f) => f.rule?.readings !== undefined);
  /** The order toJson writes the fields in, by reading of its own (`writtenAfter`). */
  const orders = new Map<Reading, readonly CompiledField[]>();
  const orderIn = (reading: Reading | undefined): readonly CompiledField[] => {
    if (reading === undefined) return fields;
    let order = orders.get(reading);
    if (order === undefined) {
      order = writeOrder(fields, reading);
      orders.set(reading, order);
    }
    return order;
  };

  class JsonRecordBase {
    static readonly fields = decl;

    constructor(init?: Partial<RecordOf<D>>) {
      const self = this as unknown as Record<string, unknown>;
      const given = init as Record<string, unknown> | undefined;
      if (!shaped.has(new.target)) {
        // The first record of a class lays its fields down as definitions: V8 then
        // keeps the class's property layout fast, and every later record, filled by
        // computed keys below, follows it. Filled by computed keys alone, a record
        // of more than a few dozen fields falls back to a dictionary: four times the
        // memory and half the speed for the 5,000 journeys of a search.
        shaped.add(new.target);
        for (const f of held)
          Object.defineProperty(self, f.prop, {
            value: undefined,
            writable: true,
            enumerable: true,
            configurable: true,
          });
      }
      const reading = hasReadings ? (new.target as { readonly [CLASS_READING]?: Reading })[CLASS_READING] : undefined;
      if (reading !== undefined) readIn.set(this, reading);
      for (const f of held) {
        const v = given?.[f.prop];
        const rule = (reading === undefined ? f.rule : ruleIn(f, reading)) as FieldRule;
        self[f.prop] = v === undefined ? fresh(rule.absent) : v;
      }
    }

    toJson(): JsonMap {
      const reading = hasReadings ? readIn.get(this) : undefined;
      return writeFrom(this as unknown as Record<string, unknown>, orderIn(reading), reading);
    }

    static readWith(this: new () => object, json: unknown, options?: ReadOptions): object {
      const r = new this();
      if (options?.reading !== undefined) readIn.set(r, options.reading);
      readInto(r as Record<string, unknown>, fields, what, json, options);
      return r;
    }
  }

  Object.defineProperty(JsonRecordBase, 'fromJson', {
    get(this: new () => object) {
      let reader = readers.get(this);
      if (reader === undefined) {
        reader = readerOf(this);
        readers.set(this, reader);
      }
      return reader;
    },
  });

  function readerOf(cls: new () => object): (json: unknown) => object {
    return (json) => {
      const r = new cls();
      readInto(r as Record<string, unknown>, fields, what, json);
      return r;
    };
  }

  return JsonRecordBase as unknown as RecordClass<D>;
}
