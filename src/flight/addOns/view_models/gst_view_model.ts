import { ChangeNotifier } from '../../../utils/change_notifier';

export class GSTViewModel extends ChangeNotifier {
  showGst = false;
}
