import { ChangeNotifier } from '../../utils/change_notifier';

export class ApprovalRequestProvider extends ChangeNotifier {
  isLoading = false;
}
