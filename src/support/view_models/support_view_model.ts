import { ChangeNotifier } from '../../utils/change_notifier';

export class SupportViewModel extends ChangeNotifier {
}
