import { DeviceNotifier } from '../../utils/session_scope';
import { S } from '../../generated/l10n';
import { setLocale } from '../../utils/shared_utils';

export class LanguageProvider extends DeviceNotifier {
  /** Loads the catalogue for the language and stores the code; neither is waited for. */
  setAppLanguage(code: string): void {
    S.load(code);
    void setLocale(code);
    this.notifyListeners();
  }
}
