import { ChangeNotifier } from '../../utils/change_notifier';

export class CorporatePolicyProvider extends ChangeNotifier {
}
