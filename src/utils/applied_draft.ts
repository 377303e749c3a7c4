// Choices a page edits on a working copy before they count: the applied
// choices, which a list was last filtered with, and the working copy, which the
// page shows and edits. Opening the page takes the working copy from the
// applied choices, Apply writes it back, leaving without Apply drops it. A list
// crosses as a copy of itself, so that an edit of one side never shows in the
// other; any other value crosses as it is.

type Keys<T> = readonly (keyof T)[];

const crossed = <V>(value: V): V => (Array.isArray(value) ? ([...(value as unknown[])] as V) : value);

/** Lists are the same when they hold the same values in the same order. */
function same(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
  return Object.is(a, b);
}

export class AppliedDraft<T extends object> {
  /** The working copy; each `set` makes a new object, so that a page drawing it sees the change. */
  working: T;

  /**
   * `blank` gives the choices of nothing chosen; `applied` is where the applied
   * choices live (an object of their own unless given).
   */
  constructor(
    private readonly blank: () => T,
    public applied: T = blank(),
  ) {
    this.working = blank();
  }

  private all(): Keys<T> {
    return Object.keys(this.blank()) as (keyof T)[];
  }

  /** The working copy of the choices (every one, or those of `keys`) from the applied ones. */
  edit(keys: Keys<T> = this.all()): T {
    const next = { ...this.working };
    for (const key of keys) next[key] = crossed(this.applied[key]);
    this.working = next;
    return next;
  }

  /** The working copy of the choices (every one, or those of `keys`) becomes the applied one. */
  apply(keys: Keys<T> = this.all()): void {
    for (const key of keys) this.applied[key] = crossed(this.working[key]);
  }

  /** Leaving without Apply: the working choices (every one, or those of `keys`) go back to blank; the applied ones stay. */
  discard(keys: Keys<T> = this.all()): void {
    const blank = this.blank();
    const next = { ...this.working };
    for (const key of keys) next[key] = blank[key];
    this.working = next;
  }

  /** Every choice, applied and working, back to blank. */
  reset(): void {
    const blank = this.blank();
    for (const key of this.all()) this.applied[key] = crossed(blank[key]);
    this.working = blank;
  }

  /** One working choice. */
  set<K extends keyof T>(key: K, value: T[K]): void {
    this.working = { ...this.working, [key]: value };
  }

  /** Whether a working choice (of every one, or of `keys`) differs from the applied one: Apply would change something. */
  dirty(keys: Keys<T> = this.all()): boolean {
    return keys.some((key) => !same(this.working[key], this.applied[key]));
  }

  /** Whether anything is chosen in the working copy (of every choice, or of `keys`): a choice differs from blank. */
  chosen(keys: Keys<T> = this.all()): boolean {
    const blank = this.blank();
    return keys.some((key) => !same(this.working[key], blank[key]));
  }
}

/** The names a class gives a draft's choices: each choice's own for the applied value, and with "Copy" for the working one. */
export type DraftNames<T> = T & { [K in keyof T & string as `${K}Copy`]: T[K] };

/**
 * Gives a class the names of its draft's choices as members over the draft:
 * `name` reads and writes the applied value, `nameCopy` the working one. The
 * class declares them (`declare name: …`), which the type of `cls` checks;
 * the names are those of `blank`'s choices.
 */
export function draftNames<S extends DraftNames<T>, T extends object>(
  cls: { prototype: S },
  draftOf: (self: S) => AppliedDraft<T>,
  blank: () => T,
): void {
  for (const key of Object.keys(blank()) as (keyof T & string)[]) {
    Object.defineProperty(cls.prototype, key, {
      get(this: S) {
        return draftOf(this).applied[key];
      },
      set(this: S, value: T[typeof key]) {
        draftOf(this).applied[key] = value;
      },
      configurable: true,
    });
    Object.defineProperty(cls.prototype, `${key}Copy`, {
      get(this: S) {
        return draftOf(this).working[key];
      },
      set(this: S, value: T[typeof key]) {
        draftOf(this).set(key, value);
      },
      configurable: true,
    });
  }
}
