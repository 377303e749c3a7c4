import { ChangeNotifier } from '../../utils/change_notifier';

export class CountrySelectionProvider extends ChangeNotifier {
}
