import { ChangeNotifier } from '../../utils/change_notifier';

export class FareSummaryViewModel extends ChangeNotifier {
  totalAmount = 0;
}
