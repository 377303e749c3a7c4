import { DeviceNotifier } from '../../utils/session_scope';
import { S } from '../../generated/l10n_start';
import { getLocale, setLocale } from '../../utils/shared_utils';

/** How long the start waits for a language's table before it goes on in English. */
export const LANGUAGE_LOAD_WAIT_MS = 5000;

export class LanguageProvider extends DeviceNotifier {
  /** The last language load asked for; it never rejects. */
  private _loading: Promise<void> = Promise.resolve();

  /**
   * Loads the catalogue for the language and stores the code. Neither is waited
   * for by the caller; the listeners hear of the language once its texts are in.
   */
  setAppLanguage(code: string): Promise<void> {
    const loading = S.load(code).then(() => this.notifyListeners());
    void setLocale(code);
    this._loading = loading;
    return loading;
  }

  /**
   * Applies the stored UI language ("en" when none is stored). The load counts
   * as under way from this call on, before the stored code has been read, so
   * that `whenLoaded` called right after it waits for it.
   */
  applyStoredLanguage(): Promise<void> {
    const loading = getLocale().then(
      (code) => this.setAppLanguage(code),
      () => undefined,
    );
    this._loading = loading;
    return loading;
  }

  /**
   * Resolves once the language asked for last is in place, or after `maxMs`
   * (a table that has not arrived by then still takes over when it does).
   */
  whenLoaded(maxMs = LANGUAGE_LOAD_WAIT_MS): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, maxMs);
    });
    return Promise.race([this._loading, late]).finally(() => clearTimeout(timer));
  }
}
