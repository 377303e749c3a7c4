// The UI text catalogue's start: its loading, and the texts of the pages the app
// shows before the rest of its code comes in (the splash and its dialogs, the
// welcome slides, the frame's overlays, progress cards and error page). These
// modules read `S` from here, which knows only those texts (intl/messages_en_start.ts);
// every other module reads it from ./l10n, which adds the getters of every other
// text (intl/messages_en.ts) when it loads, before any module that imports it runs.
// One load's texts are one object: a getter per key gives the key's text in the
// language of the last load, or its English row.
import { languageOf } from '../utils/locale_resolution';
import { loadDateLocale } from '../utils/date_locales';
import { initializeMessages, shownLanguage } from './intl/messages_all';
import { messages as startEnglish } from './intl/messages_en_start';
import { canonicalizedLocale, message, setCurrentLocale } from './intl/message_lookup';

// Date and number formats that name no locale follow the last load too.
export { getCurrentLocale } from './intl/message_lookup';

/** The start's texts, as their English table declares them. */
export type StartTexts = Readonly<ReturnType<typeof startEnglish>['messages']>;
export type StartMessageKey = keyof StartTexts;

/** The catalogue, typed with the texts of the tables a module may read. */
export interface Catalogue<T> {
  /**
   * The texts of the last load. Before any load they still answer, with the
   * English rows, rather than failing the screen that asked.
   */
  readonly current: T;
  /**
   * Makes the locale's language current once its table and its date names are
   * in (the translated tables arrive as chunks of their own). Never rejects: a
   * language without a table, or whose table could not be fetched, still loads
   * and reads English. Of loads that overlap the last one begun wins, whichever
   * table comes first; an overtaken load resolves with the texts current then.
   */
  load(locale: string): Promise<T>;
  /** The loaded texts (navigation is global here, so no place in the tree is needed). */
  of(): T;
  /** The loaded texts, or undefined before the first load. */
  maybeOf(): T | undefined;
  /** The English keys whose getters are in so far, in their tables' order. */
  keys(): readonly string[];
}

const _DEPRECATED_REGIONS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

// The locale's text form ("en", "en_IN", "zh_Hans_CN") from a tag written with
// "_" or "-", with withdrawn language and region codes replaced.
function _localeName(locale: string): string {
  const [language = '', ...rest] = locale.split(/[-_]/);
  const languageCode = languageOf(language);
  const script = rest[0]?.length === 4 ? rest.shift() : undefined;
  const country = rest.length > 0 ? rest[0] : undefined;
  if (country === '') return languageCode;
  const parts = [languageCode];
  if (script) parts.push(script);
  if (country !== undefined) parts.push(_DEPRECATED_REGIONS[country] ?? country);
  return parts.join('_');
}

/** What every load's texts inherit: one getter per key of the English tables added so far. */
const _texts: object = {};
const _keys: string[] = [];

/**
 * Gives the catalogue a getter for each row of an English table: the key's text
 * in the current language, else the row. A key is added once.
 */
export function addTexts(english: Readonly<Record<string, string>>): void {
  for (const [key, text] of Object.entries(english)) {
    if (Object.hasOwn(_texts, key)) continue;
    Object.defineProperty(_texts, key, { get: () => message(text, key) });
    _keys.push(key);
  }
}

let _current: object | undefined;
let _unloaded: object | undefined;
/** Counts the loads begun: only the last one makes its language current. */
let _loadsBegun = 0;

const _catalogue: Catalogue<object> = {
  get current(): object {
    return _current ?? (_unloaded ??= Object.create(_texts) as object);
  },

  async load(locale: string): Promise<object> {
    const name = canonicalizedLocale(_localeName(locale));
    const load = ++_loadsBegun;
    await Promise.all([initializeMessages(name), loadDateLocale(name)]);
    if (load !== _loadsBegun) return _catalogue.current;
    setCurrentLocale(name);
    _current = Object.create(_texts) as object;
    // Screen readers and the font fallback read the page in the language shown.
    if (typeof document !== 'undefined') document.documentElement.lang = shownLanguage(name);
    return _current;
  },

  of(): object {
    return _catalogue.current;
  },

  maybeOf(): object | undefined {
    return _current;
  },

  keys(): readonly string[] {
    return [..._keys];
  },
};

addTexts(startEnglish().messages);

/** The start's texts of one load. */
export type S = StartTexts;
// The getters of the start's texts are added just above.
export const S = _catalogue as Catalogue<S>;
