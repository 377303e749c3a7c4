import { ChangeNotifier } from '../../utils/change_notifier';

export class LanguageProvider extends ChangeNotifier {
}
