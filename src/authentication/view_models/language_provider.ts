import { ChangeNotifier } from '../../utils/change_notifier';
import { S } from '../../generated/l10n';
import { setLocale } from '../../utils/shared_utils';

export class LanguageProvider extends ChangeNotifier {
  /** Loads the catalogue for the language and stores the code; neither is waited for. */
  setAppLanguage(code: string): void {
    S.load(code);
    void setLocale(code);
    this.notifyListeners();
  }
}
