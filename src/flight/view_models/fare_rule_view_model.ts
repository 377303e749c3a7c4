import { ChangeNotifier } from '../../utils/change_notifier';

export class FareRuleViewModel extends ChangeNotifier {
}
