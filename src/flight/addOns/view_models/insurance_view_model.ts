import { ChangeNotifier } from '../../../utils/change_notifier';

export class InsuranceViewModel extends ChangeNotifier {
}
