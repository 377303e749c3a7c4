import type { Locale } from 'date-fns';
import { languageOf } from './locale_resolution';
import { Logger } from './logger';

// The date names of the UI languages that date-fns writes (Arabic, Hindi, Tamil).
// Each comes as a chunk of its own with its language: the catalogue's load of a
// language waits for its names too (src/generated/l10n_start.ts), so a date is
// never written in a language whose names are not in. English needs no load, as
// date-fns writes it by default; Malayalam's names come from the platform.

const loaders: Readonly<Record<string, () => Promise<Locale>>> = {
  ar: async () => (await import('date-fns/locale/ar')).ar,
  hi: async () => (await import('date-fns/locale/hi')).hi,
  ta: async () => (await import('date-fns/locale/ta')).ta,
};

const loaded = new Map<string, Locale>();
const pending = new Map<string, Promise<void>>();

/**
 * Fetches the date names of the locale's language when date-fns has them and
 * they are not in yet. Never rejects: names that could not be fetched are asked
 * for again at the next load, and dates read English meanwhile.
 */
export function loadDateLocale(locale: string): Promise<void> {
  const language = languageOf(locale);
  const load = loaders[language];
  if (load === undefined || loaded.has(language)) return Promise.resolve();
  let loading = pending.get(language);
  if (loading === undefined) {
    loading = load().then(
      (names) => {
        loaded.set(language, names);
      },
      (error: unknown) => {
        Logger.recordError(error, `date names "${language}"`);
      },
    );
    pending.set(language, loading);
    void loading.finally(() => pending.delete(language));
  }
  return loading;
}

/** True when date-fns has names of the locale's language, which come with its load. */
export function hasDateLocale(locale: string): boolean {
  return Object.hasOwn(loaders, languageOf(locale));
}

/** The date-fns names of the locale's language once loaded; undefined for one without them, or before. */
export function loadedDateLocale(locale: string): Locale | undefined {
  return loaded.get(languageOf(locale));
}
