// Registration of the five message tables with the lookup. English (the table of
// the start's texts: every English row is its getter's default too, so the other
// rows need no lookup) and the empty Arabic table are part of the start-up code;
// the Hindi, Malayalam and Tamil tables are chunks of their own, fetched the
// first time their language is loaded, so that a language nobody chose costs
// neither bytes nor time at start.
import { messages as messagesAr } from './messages_ar';
import { messages as messagesEn } from './messages_en_start';
import {
  CompositeMessageLookup,
  initializeInternalMessageLookup,
  messageLookup,
  verifiedLocale,
} from './message_lookup';
import type { MessageLookupByLibrary } from './message_lookup';
import { Logger } from '../../utils/logger';
import { must } from '../../utils/must';
import { loadIndicScriptFaces } from '../../resources/indic_script_faces';

type TableFactory = () => MessageLookupByLibrary;

/** A language's table factory once its code is in; undefined before. */
const _loaded: Record<string, TableFactory | undefined> = {
  ar: messagesAr,
  en: messagesEn,
};

/**
 * One loader per language. A chunk that failed to arrive is asked for again at
 * the next load of its language, and a load under way is shared.
 */
function deferred(code: string, fetchTable: () => Promise<{ messages: TableFactory }>): () => Promise<void> {
  let pending: Promise<void> | undefined;
  return () => {
    if (_loaded[code]) return Promise.resolve();
    pending ??= fetchTable().then(
      (module) => {
        _loaded[code] = module.messages;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
}

/** A table of an Indian script, with the faces that draw its letters declared before its first text. */
async function withIndicFaces<M>(table: Promise<M>): Promise<M> {
  const [module] = await Promise.all([table, loadIndicScriptFaces()]);
  return module;
}

const _deferredLibraries: Readonly<Record<string, () => Promise<void>>> = {
  ar: () => Promise.resolve(),
  en: () => Promise.resolve(),
  hi: deferred('hi', () => withIndicFaces(import('./messages_hi'))),
  ml: deferred('ml', () => withIndicFaces(import('./messages_ml'))),
  ta: deferred('ta', () => withIndicFaces(import('./messages_ta'))),
};

const _languages = ['ar', 'en', 'hi', 'ml', 'ta'] as const;

function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  const code = _languages.find((language) => language === localeName);
  // A table whose code has not arrived yet is not there to be found.
  return code === undefined ? undefined : _loaded[code]?.();
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | undefined {
  const actual = verifiedLocale(localeName, _messagesExistFor);
  return actual === undefined ? undefined : _findExact(actual);
}

/**
 * Registers the table for `localeName`, fetching its code first when it is not in
 * yet. False when no table serves the name, or when the table's code could not be
 * fetched: the texts then keep their English defaults. Never rejects.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, (candidate) => Object.hasOwn(_deferredLibraries, candidate));
  if (available === undefined) return false;
  try {
    await must(_deferredLibraries[available], 'the loader of a verified message table')();
  } catch (error) {
    Logger.recordError(error, `message table "${available}"`);
    return false;
  }
  initializeInternalMessageLookup(() => new CompositeMessageLookup());
  messageLookup()?.addLocale(available, _findGeneratedMessagesFor);
  return true;
}

/**
 * The language whose texts a load of `localeName` shows: its own when its table
 * is in and holds rows, else English (the defaults), as under Arabic.
 */
export function shownLanguage(localeName: string): string {
  const table = _findGeneratedMessagesFor(localeName);
  return table !== undefined && Object.keys(table.messages).length > 0 ? table.localeName : 'en';
}
