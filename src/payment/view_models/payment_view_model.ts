import { ChangeNotifier } from '../../utils/change_notifier';

export class PaymentViewModel extends ChangeNotifier {
}
