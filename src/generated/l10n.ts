// The UI text catalogue: one read-only property per message key, giving the
// key's text in the current language or its English default. The keys are the
// rows of the two English tables: the start's (intl/messages_en_start.ts, whose
// getters come with ./l10n_start in the first chunk) and every other one
// (intl/messages_en.ts, whose getters this module adds as it loads). A module
// that imports `S` from here runs after that, so it never reads a text whose
// getter is not in; a new text is a row of an English table and its rows in the
// translated ones.
import { languageOf, supportedLanguages } from '../utils/locale_resolution';
import { messages as englishMessages } from './intl/messages_en';
import { addTexts, S as startCatalogue } from './l10n_start';
import type { Catalogue, StartTexts } from './l10n_start';

export type { Catalogue, StartMessageKey } from './l10n_start';
// Date and number formats that name no locale follow the last load too.
export { getCurrentLocale } from './l10n_start';

addTexts(englishMessages().messages);

/** Every text of the catalogue, of one load. */
export type S = StartTexts & Readonly<ReturnType<typeof englishMessages>['messages']>;
/** Every key of the catalogue. */
export type MessageKey = keyof S;
// The getters of every other text are added just above.
export const S = startCatalogue as Catalogue<S>;

export class AppLocalizationDelegate {
  /** The five supported languages, in order, each by language code alone. */
  static readonly supportedLocales: readonly string[] = supportedLanguages;

  isSupported(locale: string): boolean {
    return this._isSupported(locale);
  }

  load(locale: string): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }

  // Only the language counts: "en_GB" and "ta_LK" are supported, "fr_FR" is not.
  private _isSupported(locale: string): boolean {
    const language = languageOf(locale);
    for (const supported of AppLocalizationDelegate.supportedLocales) {
      if (languageOf(supported) === language) return true;
    }
    return false;
  }
}
