import { ChangeNotifier } from '../../utils/change_notifier';

export class RepaymentViewModel extends ChangeNotifier {
}
