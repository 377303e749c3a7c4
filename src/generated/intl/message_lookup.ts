// Locale-aware message lookup: the process-wide current locale name, the
// registry of message tables and the rule that resolves a locale name to a
// table. Every miss answers with the caller's English default, so a text is
// never empty or absent.

/** One language's message table. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  abstract readonly messages: Readonly<Record<string, string>>;

  /** The table's text for `name`, else `defaultText`. */
  lookupMessage(defaultText: string, name: string): string {
    // An unnamed message is keyed by its own text.
    const key = name === '' ? defaultText : name;
    return Object.hasOwn(this.messages, key) ? (this.messages[key] ?? defaultText) : defaultText;
  }
}

let _currentLocale: string | undefined;

/** The locale name of the last load; "en_US" until one has happened. */
export function getCurrentLocale(): string {
  return _currentLocale ?? 'en_US';
}

export function setCurrentLocale(name: string): void {
  _currentLocale = name;
}

/**
 * "-" becomes "_" and a short country part is upper-cased ("en-in" -> "en_IN").
 * Names shorter than five characters are taken as bare language codes.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  let separator = name.indexOf('-');
  if (separator === -1) separator = name.indexOf('_');
  if (separator === -1) return name;
  const language = name.substring(0, separator);
  let region = name.substring(separator + 1);
  // Longer tails carry a script or variant; they are left as they came.
  if (region.length <= 3) region = region.toUpperCase();
  return `${language}_${region}`;
}

function languageAlone(name: string): string {
  return (name.split(/[-_]/)[0] ?? '').toLowerCase();
}

/** The first of the name, its canonical form and its language that `exists` accepts. */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  const canonical = canonicalizedLocale(name);
  for (const candidate of [name, canonical, languageAlone(canonical)]) {
    if (exists(candidate)) return candidate;
  }
  return undefined;
}

/** The registry of tables; entries are only ever added. */
export class CompositeMessageLookup {
  readonly availableMessages = new Map<string, MessageLookupByLibrary>();
  // One-entry memory: successive reads in one language cost a single map access.
  private _lastLocale: string | undefined;
  private _lastLookup: MessageLookupByLibrary | undefined;

  localeExists(name: string): boolean {
    return this.availableMessages.has(name);
  }

  addLocale(name: string, findLocale: (canonical: string) => MessageLookupByLibrary | undefined): void {
    if (this.localeExists(name)) return;
    const canonical = canonicalizedLocale(name);
    const table = findLocale(canonical);
    if (!table) return;
    this.availableMessages.set(name, table);
    this.availableMessages.set(canonical, table);
    // A name remembered as having no table may resolve to this one now.
    this._lastLocale = undefined;
    this._lastLookup = undefined;
  }

  lookupMessage(defaultText: string, name: string): string {
    const locale = getCurrentLocale();
    const table = locale === this._lastLocale ? this._lastLookup : this._lookupMessageCatalog(locale);
    return table ? table.lookupMessage(defaultText, name) : defaultText;
  }

  private _lookupMessageCatalog(locale: string): MessageLookupByLibrary | undefined {
    const verified = verifiedLocale(locale, (candidate) => this.localeExists(candidate));
    this._lastLocale = locale;
    this._lastLookup = verified === undefined ? undefined : this.availableMessages.get(verified);
    return this._lastLookup;
  }
}

// Until the first table is registered the lookup is a placeholder that
// answers every read with its default text.
let _messageLookup: CompositeMessageLookup | undefined;

export function messageLookup(): CompositeMessageLookup | undefined {
  return _messageLookup;
}

export function initializeInternalMessageLookup(build: () => CompositeMessageLookup): void {
  _messageLookup ??= build();
}

/** The current language's text for `name`, else `defaultText`. */
export function message(defaultText: string, name: string): string {
  return _messageLookup ? _messageLookup.lookupMessage(defaultText, name) : defaultText;
}
